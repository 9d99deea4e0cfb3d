// Layout and text elements with modifier properties, and the kit's controls.
export { Image, TextInput } from 'react-native';
export { Text, type KitTextProps, useTextModifier } from './Text';
export { TextSetting } from './TextSetting';
export { type KitViewProps, type ModifierProps, useViewModifier, View } from './View';
