/*
 * Merges the fixed palette, a scheme's tokens and the short names into one flat, frozen map from
 * name to colour.
 */
import { ColorsPresets } from './tokens';
import { type SchemeName, type SchemeTokenName, SchemesPresets } from './values';

export { type SchemeName, type SchemeTokenName, type SchemeTokens, SchemesPresets } from './values';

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
/**
 * The second half admits any string key, so an unknown name compiles and reads as undefined at run
 * time.
 */
export type ColorMap = Readonly<Record<SchemeTokenName | keyof typeof ShortNames, string>> & Readonly<Record<string, string>>;

/** The whole token map of one scheme: palette, scheme tokens and their short names. */
export function buildColorMap(scheme: SchemeName): ColorMap {
  const tokens = SchemesPresets[scheme];
  // The scheme is spread last, so its token wins over a palette entry of the same name.
  const map: Record<string, string> = { ...ColorsPresets, ...tokens };
  // Copies the value, so `primary` holds the same colour as `primaryMain` in this scheme.
  for (const [short, token] of Object.entries(ShortNames)) map[short] = tokens[token];
  return Object.freeze(map) as ColorMap;
}

export function isSchemeName(value: unknown): value is SchemeName {
  // Exact match only: null, "Dark" or a number is refused.
  return value === 'light' || value === 'dark';
}
