// The design-kit icon set. The drawing set comes first; the named icons are exported
// by name below it, so a drawing that shares a name with one of them gives way.
export * from './drawing';
export { getIconColor, type IconColor, IconColorContext, IconColorProvider, useIconCtxColor } from './context';
export { defineIcon, type IconProps, type IconSpec } from './defineIcon';
export {
  ArrowDown,
  ArrowDownSml,
  ArrowLeftSml,
  ArrowRight,
  ArrowRightSml,
  ArrowUpSml,
  CheckSml,
  CrossSml,
  FormConfirmSml,
  LogoSml,
  NavBack,
  NavCross,
  NavSearch,
  SearchSmal,
  StatusError,
  StatusInfo,
  StatusSuccess,
  StatusWarning,
} from './named';
