// Header, modal, search bar, lists, toasts, dialog, action sheet and avatar.
export {
  Back,
  type BackProps,
  DEFAULT_MINIMUM_TITLE_FONT_SCALE,
  getTitleInset,
  Header,
  type HeaderProps,
  NAV_HIT_SLOP,
} from './overlays/header';
export { safeAreaMetrics, useWindowHeight, type WindowHeight } from './overlays/insets';
export {
  bottomContainer,
  leftContainer,
  MODAL_SIZER,
  Modal,
  type ModalHandle,
  type ModalPosition,
  type ModalProps,
  rightContainer,
  topContainer,
} from './overlays/modal';
export {
  FadeAnimation,
  ModalAnimation,
  ModalHost,
  ModalLayer,
  type ModalLayerHandle,
  type ModalLayerProps,
  ModalProvider,
  SlideAnimation,
  useOpenModalCount,
} from './overlays/modalLayer';
export { SearchBar, type SearchBarProps } from './overlays/searchBar';
export { type FetchedPage, type Paging, usePaging, type UsePagingArgs } from './overlays/paging';
export { Infinite, type InfiniteProps } from './overlays/infinite';
export { useTimer } from './overlays/timer';
export {
  Message,
  type MessageApi,
  type MessageOptions,
  type MessageProps,
  type MessageType,
  message,
  useMessage,
} from './overlays/message';
export { type Toast, useToast, useToastEmitter } from './overlays/toast';
export {
  Dialog,
  DialogContext,
  type DialogContextValue,
  type DialogHandle,
  type DialogProps,
  DialogProvider,
  generateGUID,
  useDialog,
} from './overlays/dialog';
export {
  ActionSheet,
  ActionSheetContext,
  type ActionSheetContextValue,
  type ActionSheetProps,
  ActionSheetProvider,
  type MenuItem,
  useActionSheet,
} from './overlays/actionSheet';
export { Avatar, type AvatarProps } from './overlays/avatar';
export { CDN_FLAG, CDN_PATH, cdnFlag, Flags, type FlagsProps, formatCountryUrl } from './overlays/flags';
export { AvatarSize, AvatarSizeEntity, getAvatarSizeEntity, getDefaultAvatarConf, VORNIK_ID } from './overlays/avatarRules';
export { Tooltip, type TooltipHandle, type TooltipPlacement, type TooltipProps } from './overlays/Tooltip';
