// Layout and text elements with modifier properties, and the kit's controls.
export { Button, type ButtonProps, ButtonProvider, useButtonContext, useColorEntity } from './Button';
export { type ButtonSize, type ButtonType, type ColorEntity, getColorEntity, SizeEntity } from './buttonRules';
export { Carousel, type CarouselProps } from './Carousel';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Image, type ImageProps } from './Image';
export { LanguageLevel, type LanguageLevelProps } from './LanguageLevel';
export { parseLanguageLevel } from './languageLevel';
export { Radio, type RadioOption, type RadioProps } from './Radio';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { DotOpacitySpinner, type DotOpacitySpinnerProps, MaterialSpinner, type MaterialSpinnerProps } from './spinners';
export { Text, type KitTextProps, useTextModifier } from './Text';
export { TextInput, type TextInputProps } from './TextInput';
export { TextSetting } from './TextSetting';
export { type KitViewProps, type ModifierProps, useViewModifier, View } from './View';
