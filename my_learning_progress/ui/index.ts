// The progress pages' shared views.
export { CommonHeader, type CommonHeaderProps, fishHelpAddress, openFishHelp } from './CommonHeader';
export { LanguageFlags, type LanguageFlagsProps, languageChoices, languageCountry } from './LanguageFlags';
export { RichText, type RichTextProps, richPieces } from './RichText';
export { TipsPopup, type TipsPopupHandle, type TipsPopupProps } from './TipsPopup';
