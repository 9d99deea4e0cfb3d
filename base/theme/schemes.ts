import { ColorsPresets } from './tokens';

export type SchemeName = 'light' | 'dark';

// Values of the scheme tokens in each scheme. primaryMain and specialSummit stay
// "#RRGGBB": screens append two hex digits of alpha to them.
const light = {
  primaryMain: '#D6302A',
  primaryShade_0: '#B8271F',
  primaryShade_1: '#C22F27',
  primarySurface: '#FFF1F0',
  foregroundTitle: '#1E1E29',
  foregroundPrimaryText: '#313140',
  foregroundSecondaryText: '#5C5C6E',
  foregroundPlaceholderText: '#707080',
  foregroundDisabledText: '#7E7E8C',
  foregroundDisabledWeak: '#E3E3E8',
  foregroundBorder: '#858593',
  foregroundDivider: '#EDEDF2',
  foregroundInverse: '#FFFFFF',
  foregroundOnPrimary: '#FFFFFF',
  backgroundPage: '#F7F7FA',
  backgroundCard: '#FFFFFF',
  backgroundHover: '#F0F0F5',
  statusInfo: '#00767E',
  statusSuccess: '#0A7F56',
  statusWarning: '#9A5A00',
  statusError: '#CF281F',
  statusInfoSurface: '#E5F7F8',
  statusSuccessSurface: '#E7FBF3',
  statusWarningSurface: '#FFF6E0',
  statusErrorSurface: '#FFEDEC',
  specialAlwaysWhite: '#FFFFFF',
  specialAlwaysDark: '#1E1E29',
  specialTextLink: '#1765CC',
  specialMask: 'rgba(0, 0, 0, 0.5)',
  specialSummit: '#6B4FE0',
  gradientSummitStart: '#CC4A24',
  gradientSummitEnd: '#6B4FE0',
  accessory1: '#FFE9DE',
  accessory2: '#E2F5E9',
  accessory3: '#E5EEFF',
  accessory4: '#FFF3CC',
  complementary: '#313140',
  complementary0: '#494958',
  complementary1: '#54546A',
  complementary2: '#CBCBD5',
  complementary3: '#F0F0F4',
  contentBg: '#F7F7FA',
};

export type SchemeTokens = typeof light;
export type SchemeTokenName = keyof SchemeTokens;

const dark: SchemeTokens = {
  primaryMain: '#EC5044',
  primaryShade_0: '#C8352C',
  primaryShade_1: '#FF8F87',
  primarySurface: '#3A2322',
  foregroundTitle: '#F5F5F8',
  foregroundPrimaryText: '#DCDCE3',
  foregroundSecondaryText: '#A3A3B2',
  foregroundPlaceholderText: '#9494A4',
  foregroundDisabledText: '#6E6E7C',
  foregroundDisabledWeak: '#3A3A46',
  foregroundBorder: '#777785',
  foregroundDivider: '#33333C',
  foregroundInverse: '#1E1E29',
  foregroundOnPrimary: '#FFFFFF',
  backgroundPage: '#141419',
  backgroundCard: '#1E1E25',
  backgroundHover: '#2C2C35',
  statusInfo: '#1C9DA6',
  statusSuccess: '#1DA06E',
  statusWarning: '#C2821A',
  statusError: '#FF6B61',
  statusInfoSurface: '#0F2A2C',
  statusSuccessSurface: '#0F2A1F',
  statusWarningSurface: '#2E2610',
  statusErrorSurface: '#331A1A',
  specialAlwaysWhite: '#FFFFFF',
  specialAlwaysDark: '#1E1E29',
  specialTextLink: '#6AA8FF',
  specialMask: 'rgba(0, 0, 0, 0.65)',
  specialSummit: '#8066F0',
  gradientSummitStart: '#D9502C',
  gradientSummitEnd: '#8066F0',
  accessory1: '#33231A',
  accessory2: '#17291F',
  accessory3: '#1B2436',
  accessory4: '#2F2914',
  complementary: '#7C7C8C',
  complementary0: '#8A8A9A',
  complementary1: '#BDBDCA',
  complementary2: '#4A4A58',
  complementary3: '#2E2E37',
  contentBg: '#2E2E37',
};

export const SchemesPresets: Readonly<Record<SchemeName, SchemeTokens>> = { light, dark };

// Short names that older screens use, each standing for a scheme token.
export const ShortNames = {
  primary: 'primaryMain',
  primary0: 'primaryShade_0',
  primary2: 'primaryShade_1',
  titleText: 'foregroundTitle',
  primaryText: 'foregroundPrimaryText',
  secondaryText: 'foregroundSecondaryText',
  placeholderText: 'foregroundPlaceholderText',
  cardBg: 'backgroundCard',
  borderColor: 'foregroundBorder',
  dividorColor: 'foregroundDivider',
  maskColor: 'specialMask',
  info: 'statusInfo',
  success: 'statusSuccess',
  warning: 'statusWarning',
  error: 'statusError',
  alwaysWhite: 'specialAlwaysWhite',
} as const satisfies Record<string, SchemeTokenName>;

export type ColorTokenName = SchemeTokenName | keyof typeof ShortNames | keyof typeof ColorsPresets;
export type ColorMap = Readonly<Record<SchemeTokenName | keyof typeof ShortNames, string>> & Readonly<Record<string, string>>;

/** The whole token map of one scheme: palette, scheme tokens and their short names. */
export function buildColorMap(scheme: SchemeName): ColorMap {
  const tokens = SchemesPresets[scheme];
  const map: Record<string, string> = { ...ColorsPresets, ...tokens };
  for (const [short, token] of Object.entries(ShortNames)) map[short] = tokens[token];
  return Object.freeze(map) as ColorMap;
}

export function isSchemeName(value: unknown): value is SchemeName {
  return value === 'light' || value === 'dark';
}
