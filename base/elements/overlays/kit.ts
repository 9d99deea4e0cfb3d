// What the overlays take from the rest of the kit, in one place.
export {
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
} from '../../icons';
export { Colors, colorMapOf, Radiuses, Shadows, Spacings, TextFlagTypographies, Typographies, useColors } from '../../theme';
export { DotOpacitySpinner, Image, type ModifierProps, Text, View } from '../index';
