// The feature common kit: every feature bundle links its own copy and makes its own
// instances (`new MyApi()`, `createKit(api)`), so no state here is shared between bundles.
export * from './api';
export * from './audio';
export * from './busy';
export * from './heldParts';
export * from './hooks';
export * from './clock';
export * from './links';
export * from './store';
export * from './tracking';
export * from './userCache';
export * from './surveyGate';
export * from './utils';
export * from './icons';
export { Modal, type KitModalHandle, type KitModalProps } from './overlays/Modal';
export {
  Dialog,
  DIALOG_FINISH_MS,
  type DialogHandle,
  type DialogHandler,
  type DialogProps,
  type DialogType,
  ModalSafeAreaInsets,
  useDialog,
} from './overlays/Dialog';
export { ActionSheetDialog, type ActionSheetEntry, type ActionSheetParams, useActionSheet } from './overlays/ActionSheet';
export { runSafely } from './overlays/runSafely';
export { Avatar, Back, getAvatarId, type KitAvatarProps } from './components/Avatar';
export { Empty, type EmptyProps } from './components/Empty';
export { FailedRow, type FailedRowProps } from './components/FailedRow';
export { FailedView, type FailedViewProps } from './components/FailedView';
export { TextOverview, type TextOverviewProps } from './components/TextOverview';
export { Gallery, type GalleryHandle, type GalleryItem } from './components/Gallery';
export { type ParallaxHeaderOptions, type ParallaxRenderArgs, type ParallaxState, useParallaxHeader } from './components/ParallaxHeader';
export * from './utilities';
export * as KitUtils from './utilities';
export { Chip, type ChipProps, Select, type SelectOption, type SelectProps, Switch, type SwitchProps } from './controls/FormControls';
export { Flags, type FlagsProps, SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from './controls/Flags';
export { KeenLessonTagView, type KeenLessonTagViewProps } from './controls/KeenLessonTagView';
export { Fade, Loader, PLACEHOLDER_COLOR, Placeholder, PlaceholderLine, PlaceholderMedia } from './controls/Placeholder';
export { GradientBackground, GradientBorderButton, GradientText } from './controls/Gradient';
export { ScrollTab, ScrollTabBar, type ScrollTabBarProps, type ScrollTabRoute, TabList } from './ScrollTabBar';
export {
  InfoBar,
  InfoBarPlaceholder,
  type InfoBarProps,
  TeacherInfoBar,
  type TeacherInfoBarProps,
  UserInfoBar,
  type UserInfoBarProps,
  UserNickname,
} from './infobar/InfoBars';
export { DEFAULT_SIZE, teacherMinPrice, teacherRate } from './infobar/rules';
// The lesson cards every feature bundle's kit carries.
export * from './lessonCards';
export { copyText } from './clipboard';
export { Card, type CardProps } from './Card';
export { RadioGroup, type RadioGroupContextValue, type RadioGroupProps, useRadioGroup } from './RadioGroup';
export { presignPut, putFile, SIGNED_URL_SECONDS, type StorageGrant } from './upload';
