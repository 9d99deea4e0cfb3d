// The community UI components: the one entry every community screen and card imports.
export { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
export {
  ActionSheet,
  type ActionSheetContextValue,
  type ActionSheetHandle,
  type ActionSheetItem,
  ActionSheetOption,
  ActionSheetProvider,
  ActionSheetWrap,
  type SheetFrameHandle,
  useActionSheet,
  useSheetStyles,
} from './actionSheet';
export { CellBar, InfoBar, type InfoBarProps, Skeleton, type SkeletonProps, skeletonMarginTop, styles } from './bars';
export { Button, type ButtonProps, buttonColors, isOutline } from './Button';
export { Chip, type ChipProps } from './Chip';
export {
  FilterBtn,
  type FilterBtnProps,
  FilterDropdown,
  type FilterDropdownHandle,
  type FilterDropdownProps,
  type FilterTag,
  filterDotStyle,
  IconFilter,
  languageTags,
  spaceBelow,
  useFilter,
} from './filter';
export { Input } from './Input';
export { fade } from './fade';
export {
  type MixOption,
  useBack,
  useDiffState,
  useEvent,
  useForceUpdate,
  useKeyboard,
  useLayoutedEffect,
  useMixActionSheet,
  useSafeState,
} from './hooks';
export { Icon, type IconProps, iconColor, svgIcons, withFill } from './Icon';
export * from './icons';
export {
  ActivityIndicator,
  EmptyContentImage,
  footerStatus,
  FailedRow,
  type FailedRowProps,
  Infinite,
  type InfiniteHandle,
  type InfiniteProps,
  joinLists,
  RefreshControl,
  TheEnd,
  XInfinite,
  type XInfiniteProps,
} from './infinite';
export { useInsets } from './insets';
export { Jump, openURL, routeLink } from './jump';
export { LoadingEllipses, type LoadingEllipsesProps } from './LoadingEllipses';
export {
  type HostRef,
  Message,
  MessageContext,
  type MessageContextValue,
  MessageProvider,
  type MessageRecord,
  useMessage,
} from './message';
export { Modal, type ModalHandle, type ModalProps } from './Modal';
export { appendUnique, type PageAnswer, type PageInfo, type Paging, type PagingOptions, usePaging } from './paging';
export { useStoreRead } from './storeRead';
export { requestPermission } from './permission';
export { Fade, Loader, Placeholder, PlaceholderLine, PlaceholderMedia, pulseStep } from './placeholder';
export {
  Back,
  BackArrow,
  bubbleStyles,
  stylesAbs,
  FullScreenModal,
  Header,
  type HeaderProps,
  isNonScrolling,
  keyboardPadding,
  Screen,
  type ScreenProps,
} from './screen';
export { SafeBottomView, Search, SearchIcon, SectionHeader } from './search';
export { Scrolling, type ScrollingProps } from './Scrolling';
export { Sibling, type SiblingHandle } from './Sibling';
export { ErrorStatusIcon, InfoStatusIcon, SuccessStatusIcon, WarningStatusIcon } from './statusIcons';
export { layout, postStyles, styled, useDialogStyled, useInputStyled, useOptionStyled } from './styles';
export { Text, type TextProps } from './Text';
export { isClamped, TextOverflow, type TextOverflowProps } from './TextOverflow';
export { useColors } from './theme';
export {
  ContentImage,
  type ContentImageProps,
  brokenPicture,
  defaultPicture,
  Image,
  type ImageProps,
  TouchableOpacity,
  View,
  type ViewProps,
} from './views';
export { useWindowHeight, type WindowMetrics } from './windowHeight';
export { type AlertButton, AlertHost, type AlertImpl, setAlert, systemAlert } from './alert';
export {
  Avatar,
  AvatarLogo,
  type AvatarProps,
  avatarPress,
  DismissIcon,
  getDefaultAvatarConf,
  isHouseAccount,
  SafeAreaView,
  safeAreaStyle,
  splitSafeArea,
  usableId,
  useSafeArea,
} from './avatar';
export { AnchoredPopover, type AnchoredPopoverHandle, computePopover, Radio, type RadioProps } from './radio';
export { type ReportParams, useReport } from './report';
export { PortalOut, TooltipProvider } from './tooltipProvider';
export { NextTooltip, type NextTooltipProps } from './NextTooltip';
export { SurfaceModal, type SurfaceModalProps } from './surfaceModal';
