/*
 * Holds the design constants that do not depend on the scheme: spacings, radii, text styles,
 * shadows and the fixed palette. Each group is a constant object whose keys also give the type of
 * its valid names. Text styles, shadows and the palette are computed by small helpers while the
 * module loads, so the platform is read once, at that moment.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

// Spacing steps in layout units; screens use them by name, modifiers by their "sN" suffix.
export const SpacingsPresets = {
  s1: 4,
  s2: 8,
  s3: 12,
  s4: 16,
  s5: 20,
  s6: 24,
  s7: 28,
  s8: 32,
  s9: 36,
  s10: 40,
  s12: 48,
  s14: 56,
  s16: 64,
  s20: 80,
} as const;
export type SpacingName = keyof typeof SpacingsPresets;
/**
 * Same object under a wider type: values read here are `number`, not the literals 4, 8 and so on.
 */
export const Spacings: Readonly<Record<SpacingName, number>> = SpacingsPresets;

export const RadiusesPresets = {
  r1: 4,
  r2: 8,
  r3: 12,
  r4: 16,
  r6: 24,
  // Larger than any box, so the toolkit clamps it to a pill or a circle.
  r100: 999,
} as const;
export type RadiusName = keyof typeof RadiusesPresets;
export const Radiuses: Readonly<Record<RadiusName, number>> = RadiusesPresets;

export interface TypographyToken {
  fontFamily: string;
  fontSize: number;
  /**
   * `NonNullable` drops the undefined that the optional style property allows, so every token
   * states its weight.
   */
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  lineHeight: number;
  fontStyle?: TextStyle['fontStyle'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  letterSpacing?: number;
}

// On the web a missing family would fall back to a serif face; name a sans stack there.
export const FONT_FAMILY = Platform.OS === 'web' ? '"Noto Sans", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif' : 'Noto Sans';

/**
 * `extra` is spread last and can therefore add to or override the four base fields.
 */
const type = (fontSize: number, lineHeight: number, fontWeight: TypographyToken['fontWeight'], extra?: Partial<TypographyToken>) =>
  ({ fontFamily: FONT_FAMILY, fontSize, fontWeight, lineHeight, ...extra }) as TypographyToken;

export const TypographiesPresets = {
  h1: type(32, 40, '700'),
  h2: type(28, 36, '700'),
  h3: type(24, 32, '700'),
  h4: type(20, 28, '700'),
  h5: type(18, 26, '600'),
  h6: type(16, 24, '600'),
  regular: type(16, 24, '400'),
  small: type(14, 20, '400'),
  tiny: type(12, 16, '400'),
  tinyEmphasis: type(12, 16, '600'),
  micro: type(10, 14, '500'),
  buttonSubtitle: type(16, 24, '600'),
  buttonLg: type(18, 26, '600'),
  input: type(16, 22, '400'),
  overlineSemibold: type(12, 16, '600', { letterSpacing: 0.6 }),
  speechItalic: type(16, 24, '400', { fontStyle: 'italic' }),
  link16: type(16, 24, '500', { textDecorationLine: 'underline' }),
  link14: type(14, 20, '500', { textDecorationLine: 'underline' }),
} as const;
export type TypographyName = keyof typeof TypographiesPresets;
export const Typographies: Readonly<Record<TypographyName, TypographyToken>> = TypographiesPresets;

// Text-only flags of the kit's `Text` that are no tokens of their own.
export const TextFlagTypographies: Readonly<Record<'button' | 'overline', TypographyToken>> = {
  button: type(14, 20, '600'),
  overline: type(12, 16, '500', { letterSpacing: 0.6 }),
};

/**
 * `elevation` is required here, though optional in `ViewStyle`, so it can be read from any shadow
 * without a check.
 */
export type ShadowStyle = ViewStyle & { elevation: number };

/**
 * Turns one set of numbers into the platform's own shadow form. `stroke` has an effect on the web
 * only; elsewhere `strokeCard` differs from `card` just by its opacity of 0.06.
 */
function shadow(y: number, blur: number, opacity: number, elevation: number, stroke = false): ShadowStyle {
  if (Platform.OS === 'web') {
    // A second shadow with no offset or blur and a spread of 1px draws a hairline around the box
    // without taking up layout space.
    const ring = stroke ? ', 0 0 0 1px rgba(30, 30, 41, 0.06)' : '';
    return { boxShadow: `0px ${y}px ${blur}px rgba(30, 30, 41, ${opacity})${ring}`, elevation } as ShadowStyle;
  }
  // `#1E1E29` is the same colour as rgb(30, 30, 41) above. The radius is half the blur, so `card`
  // with a blur of 4 gets a radius of 2.
  return {
    shadowColor: '#1E1E29',
    shadowOffset: { width: 0, height: y },
    shadowOpacity: opacity,
    shadowRadius: blur / 2,
    elevation,
  };
}

export const Shadows = {
  card: shadow(1, 4, 0.08, 1),
  strokeCard: shadow(1, 4, 0.06, 1, true),
  cardHover: shadow(4, 12, 0.12, 4),
  hover: shadow(6, 16, 0.14, 6),
  md: shadow(4, 12, 0.12, 4),
  lg: shadow(8, 24, 0.14, 8),
  xl: shadow(16, 40, 0.18, 16),
} as const satisfies Record<string, ShadowStyle>;
export type ShadowName = keyof typeof Shadows;

/**
 * Ten steps per hue from pale to dark. The position makes the name, so inserting or reordering a
 * value renames the steps after it.
 */
const hues = {
  gray: ['#F7F7FA', '#EDEDF2', '#E3E3E8', '#C6C6D0', '#9C9CAC', '#7A7A8A', '#5A5A68', '#3E3E4A', '#2B2B36', '#1E1E29'],
  red: ['#FFF1F0', '#FFD9D7', '#FFB0AB', '#FF877F', '#FF4338', '#E63B31', '#C22F27', '#96231D', '#6B1813', '#450E0B'],
  orange: ['#FFF4EB', '#FFE1C7', '#FFC494', '#FFA35C', '#FF8225', '#E56C12', '#BA560C', '#8C4009', '#5F2B06', '#3A1A03'],
  yellow: ['#FFFAE6', '#FFF0BF', '#FFE38A', '#FFD54F', '#FFC319', '#E0A800', '#B38600', '#856400', '#594200', '#332600'],
  green: ['#E7FBF3', '#C1F5E0', '#8CEDC6', '#4DE5A8', '#0DE298', '#0DB87C', '#0A8F61', '#086B49', '#054730', '#03291C'],
  teal: ['#E5F7F8', '#BFEDEF', '#8CE0E3', '#4DCFD4', '#00B3BD', '#00999F', '#007A7F', '#005C60', '#003D40', '#002426'],
  blue: ['#EBF3FF', '#C9DFFF', '#99C2FF', '#5EA1FF', '#1A73E8', '#145FC2', '#0F4A99', '#0B3670', '#072347', '#041429'],
  violet: ['#F3F0FF', '#DED6FF', '#C2B3FF', '#9A85FF', '#7B61FF', '#6448E0', '#4E36B3', '#3A2885', '#271B59', '#170F36'],
} as const;

/**
 * Gray and the other hues are numbered differently. Gray index 0 gives `gray_50`, then index 2
 * gives `gray_200` (`#E3E3E8`); for the rest index 0 gives 10, so `red40` is index 3, `#FF877F`.
 */
function palette(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [hue, steps] of Object.entries(hues)) {
    steps.forEach((value, i) => {
      if (hue === 'gray') out[`gray_${i === 0 ? 50 : i * 100}`] = value;
      else out[`${hue}${(i + 1) * 10}`] = value;
    });
  }
  return out;
}

// Fixed palette: colours by hue and step that keep their value in every scheme.
export const ColorsPresets: Readonly<Record<string, string>> & {
  /**
   * These keys are declared by hand, and the `as never` cast below keeps the compiler from
   * comparing them with what `palette` produces. Renaming a hue would leave a declared key
   * undefined at run time.
   */
  readonly white: string;
  readonly black: string;
  readonly transparent: string;
  readonly clear: string;
  readonly gray_200: string;
  readonly gray_600: string;
  readonly gray_800: string;
  readonly red40: string;
  readonly violet40: string;
  readonly yellow10: string;
  /**
   * Holds the same value as `green70`.
   */
  readonly icon_status_success: string;
} = {
  ...palette(),
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  clear: 'transparent',
  icon_status_success: '#0A8F61',
} as never;
