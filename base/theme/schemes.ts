import { ColorsPresets } from './tokens';

export type SchemeName = 'light' | 'dark';

// Values of the scheme tokens in each scheme. primaryMain and specialSummit stay
// "#RRGGBB": screens append two hex digits of alpha to them.
const light = {
  primaryMain: '#FF4338',
  primaryShade_0: '#E63B31',
  primaryShade_1: '#FFD9D7',
  primarySurface: '#FFF1F0',
  foregroundTitle: '#1E1E29',
  foregroundPrimaryText: '#313140',
  foregroundSecondaryText: '#6A6A7C',
  foregroundPlaceholderText: '#9C9CAC',
  foregroundDisabledText: '#C2C2CC',
  foregroundDisabledWeak: '#E3E3E8',
  foregroundBorder: '#DCDCE3',
  foregroundDivider: '#EDEDF2',
  foregroundInverse: '#FFFFFF',
  foregroundOnPrimary: '#FFFFFF',
  backgroundPage: '#F7F7FA',
  backgroundCard: '#FFFFFF',
  backgroundHover: '#F0F0F5',
  statusInfo: '#00B3BD',
  statusSuccess: '#0DB87C',
  statusWarning: '#FFAA00',
  statusError: '#F0352B',
  statusInfoSurface: '#E5F7F8',
  statusSuccessSurface: '#E7FBF3',
  statusWarningSurface: '#FFF6E0',
  statusErrorSurface: '#FFEDEC',
  specialAlwaysWhite: '#FFFFFF',
  specialAlwaysDark: '#1E1E29',
  specialTextLink: '#1A73E8',
  specialMask: 'rgba(0, 0, 0, 0.5)',
  specialSummit: '#7B61FF',
  gradientSummitStart: '#FF6A3D',
  gradientSummitEnd: '#7B61FF',
  accessory1: '#FFE9DE',
  accessory2: '#E2F5E9',
  accessory3: '#E5EEFF',
  accessory4: '#FFF3CC',
  complementary: '#313140',
  complementary0: '#494958',
  complementary1: '#6A6A7C',
  complementary2: '#C6C6D0',
  complementary3: '#F0F0F4',
  contentBg: '#F7F7FA',
};

export type SchemeTokens = typeof light;
export type SchemeTokenName = keyof SchemeTokens;

const dark: SchemeTokens = {
  primaryMain: '#FF5A50',
  primaryShade_0: '#E04A41',
  primaryShade_1: '#5C2A29',
  primarySurface: '#3A2322',
  foregroundTitle: '#F5F5F8',
  foregroundPrimaryText: '#DCDCE3',
  foregroundSecondaryText: '#A3A3B2',
  foregroundPlaceholderText: '#7A7A8A',
  foregroundDisabledText: '#5A5A68',
  foregroundDisabledWeak: '#3A3A46',
  foregroundBorder: '#45454F',
  foregroundDivider: '#33333C',
  foregroundInverse: '#1E1E29',
  foregroundOnPrimary: '#FFFFFF',
  backgroundPage: '#141419',
  backgroundCard: '#22222A',
  backgroundHover: '#2C2C35',
  statusInfo: '#1FC3CC',
  statusSuccess: '#22C98E',
  statusWarning: '#FFB829',
  statusError: '#FF5A50',
  statusInfoSurface: '#12383B',
  statusSuccessSurface: '#143829',
  statusWarningSurface: '#3D3214',
  statusErrorSurface: '#3F2020',
  specialAlwaysWhite: '#FFFFFF',
  specialAlwaysDark: '#1E1E29',
  specialTextLink: '#5EA1FF',
  specialMask: 'rgba(0, 0, 0, 0.65)',
  specialSummit: '#9A85FF',
  gradientSummitStart: '#FF7A52',
  gradientSummitEnd: '#9A85FF',
  accessory1: '#4A3226',
  accessory2: '#1F3A2A',
  accessory3: '#24304A',
  accessory4: '#443A1C',
  complementary: '#5A5A6A',
  complementary0: '#6E6E7E',
  complementary1: '#A3A3B2',
  complementary2: '#5E5E6B',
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
