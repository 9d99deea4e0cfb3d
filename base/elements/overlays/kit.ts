// What the overlays take from the rest of the kit, in one place.
export { Colors, colorMapOf, Radiuses, Shadows, Spacings, Typographies, TextFlagTypographies, useColors } from '../../theme';
export { type ModifierProps, Text, View } from '../index';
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
} from './glyphs';
export { DotOpacitySpinner } from './spinner';
