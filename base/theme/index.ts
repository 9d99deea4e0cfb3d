// Design tokens and the kit's colour scheme. The community bundle's own token entry is
// `./community`.
export {
  Colors,
  type ColorsObject,
  colorMapOf,
  SchemeRoot,
  subscribeScheme,
  ThemeContext,
  useColorScheme,
  useColors,
  useTreeColors,
} from './colors';
export { contrastRatio, inkOn } from './contrast';
export {
  buildColorMap,
  type ColorMap,
  type ColorTokenName,
  isSchemeName,
  type SchemeName,
  type SchemeTokenName,
  type SchemeTokens,
  SchemesPresets,
  ShortNames,
} from './schemes';
export {
  ColorsPresets,
  FONT_FAMILY,
  type RadiusName,
  Radiuses,
  RadiusesPresets,
  type ShadowName,
  type ShadowStyle,
  Shadows,
  type SpacingName,
  Spacings,
  SpacingsPresets,
  TextFlagTypographies,
  Typographies,
  TypographiesPresets,
  type TypographyName,
  type TypographyToken,
} from './tokens';
