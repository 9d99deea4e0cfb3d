// The community bundle's token entry: lower-case token tables over the kit's presets,
// its colour sets and navigation themes, the scheme provider that follows the host's
// theme mode, the bridge that keeps the kit's colour map in step, and the style
// generators of its elements.
import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Appearance,
  Dimensions,
  I18nManager,
  Platform,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { Colors, holdScheme, notifySchemeListeners, switchSchemeQuietly, ThemeContext } from './colors';
import { type SchemeName, SchemesPresets } from './schemes';
import { FONT_FAMILY, RadiusesPresets, Shadows, SpacingsPresets, type TypographyToken, TypographiesPresets } from './tokens';

export const spacing: readonly number[] = [
  0,
  SpacingsPresets.s1,
  SpacingsPresets.s2,
  SpacingsPresets.s3,
  SpacingsPresets.s4,
  SpacingsPresets.s6,
  SpacingsPresets.s8,
  SpacingsPresets.s12,
  SpacingsPresets.s16,
  SpacingsPresets.s20,
];

export const radius = RadiusesPresets;

type Weight = Pick<TypographyToken, 'fontWeight'>;

const P = TypographiesPresets;
export const typography: Readonly<Record<string, Partial<TypographyToken>>> = {
  h1: P.h1,
  h2: P.h2,
  h3: P.h3,
  h4: P.h4,
  h5: P.h5,
  h6: P.h6,
  // Noto Sans as the kit names it: with the fallback faces where the platform lacks it.
  h7: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '500', lineHeight: 18 },
  regular: P.regular,
  small: P.small,
  tiny: P.tiny,
  tinyEmphasis: P.tinyEmphasis,
  micro: P.micro,
  buttonSubtitle: P.buttonSubtitle,
  buttonLg: P.buttonLg,
  input: P.input,
  overlineSemibold: P.overlineSemibold,
  speechItalic: P.speechItalic,
  link16: P.link16,
  link14: P.link14,
  bold: { fontWeight: '700' } satisfies Weight,
  medium: { fontWeight: '500' } satisfies Weight,
  light: { fontWeight: '300' } satisfies Weight,
  thin: { fontWeight: '100' } satisfies Weight,
};
const WEIGHT_ONLY = new Set(['bold', 'medium', 'light', 'thin']);

export const shadow = {
  card: Shadows.card,
  strokeCard: Shadows.strokeCard,
  cardHover: Shadows.cardHover,
  md: Shadows.md,
  lg: Shadows.lg,
  xl: Shadows.xl,
} as const;

export const timing = { quick: 200, slow: 800 } as const;

export const interactive = { activeOpacity: 0.7 } as const;

export const platform = {
  // Read when asked: a module loaded before the host has sized its window would keep a stale size.
  get deviceWidth(): number {
    return Dimensions.get('window').width;
  },
  get deviceHeight(): number {
    return Dimensions.get('window').height;
  },
  get screenHeight(): number {
    return Dimensions.get('screen').height;
  },
  onePixel: StyleSheet.hairlineWidth,
  tabBarHeight: 56,
  /** The host's bottom tab bar. */
  tabbarHeight: 56,
  /** The host draws no content under a side cut-out. */
  horizontalSafeInset: 0,
  isIOS: Platform.OS === 'ios',
  isAndroid: Platform.OS === 'android',
  isWeb: Platform.OS === 'web',
  // Read when asked: the layout direction can be switched after this module loads.
  get isRTL(): boolean {
    const m = I18nManager as { isRTL?: boolean; getConstants?: () => { isRTL?: boolean } };
    return !!(m.isRTL ?? m.getConstants?.().isRTL);
  },
};

/** Redraws the caller when the window is resized. */
export function useWindowResize(): void {
  useWindowDimensions();
}

function colorSet(s: (typeof SchemesPresets)['light'], own: Record<string, string>) {
  return {
    primary: s.primaryMain,
    primary1: s.primaryShade_1,
    complementary: s.statusInfo,
    titleText: s.foregroundTitle,
    primaryText: s.foregroundPrimaryText,
    secondaryText: s.foregroundSecondaryText,
    placeholderText: s.foregroundPlaceholderText,
    linkText: s.specialTextLink,
    border: s.foregroundBorder,
    dividor: s.foregroundDivider,
    pageBg: s.backgroundPage,
    cardBg: s.backgroundCard,
    contentBg: own.contentBg,
    warning: s.statusWarning,
    error: s.statusError,
    info: s.statusInfo,
    success: s.statusSuccess,
    persianRed: own.persianRed,
    mistyrose: own.mistyrose,
    babysalmon: own.babysalmon,
    teal: own.teal,
    paleturquoise: own.paleturquoise,
    alwaysWhite: s.specialAlwaysWhite,
    alwaysDark: s.specialAlwaysDark,
    accessory2: s.accessory2,
  };
}

export type CommunityColors = ReturnType<typeof colorSet>;

export const LightColors: CommunityColors = colorSet(SchemesPresets.light, {
  contentBg: '#F7F7FA',
  persianRed: '#CC443C',
  mistyrose: '#FFCCC9',
  babysalmon: '#FFF6F6',
  teal: '#009997',
  paleturquoise: '#B2ECEB',
});

export const DarkColors: CommunityColors = colorSet(SchemesPresets.dark, {
  contentBg: '#35393C',
  persianRed: '#80332E',
  mistyrose: '#794E4E',
  babysalmon: '#494648',
  teal: '#0D6262',
  paleturquoise: '#346B6D',
});

const fonts = {
  regular: { fontFamily: 'System', fontWeight: '400' },
  medium: { fontFamily: 'System', fontWeight: '500' },
  bold: { fontFamily: 'System', fontWeight: '700' },
  heavy: { fontFamily: 'System', fontWeight: '900' },
} as const;

function navigationTheme(dark: boolean, c: CommunityColors) {
  return {
    dark,
    colors: { primary: c.primary, background: c.pageBg, card: c.cardBg, text: c.primaryText, border: c.border, notification: c.info },
    fonts,
  };
}

export const NavigationLightTheme = navigationTheme(false, LightColors);
export const NavigationDarkTheme = navigationTheme(true, DarkColors);

// The community's shared scheme: the system appearance at load, then what the
// provider switches it to. Changes are announced as "colorScheme".
type SharedScheme = SchemeName | null | undefined;
type SchemeListener = (scheme: SharedScheme) => void;

function asScheme(value: unknown): SharedScheme {
  return value === 'dark' || value === 'light' ? value : null;
}

function readAppearance(): SharedScheme {
  try {
    return asScheme(Appearance.getColorScheme());
  } catch {
    return null;
  }
}

let sharedScheme: SharedScheme = readAppearance();
const channel = new Map<string, Set<SchemeListener>>();

export const colorSchemeChannel = {
  addListener(event: 'colorScheme', listener: SchemeListener): { remove: () => void } {
    let set = channel.get(event);
    if (!set) {
      set = new Set();
      channel.set(event, set);
    }
    set.add(listener);
    return { remove: () => set.delete(listener) };
  },
  emit(event: 'colorScheme', scheme: SharedScheme): void {
    for (const l of [...(channel.get(event) ?? [])]) l(scheme);
  },
};

export function getSharedScheme(): SharedScheme {
  return sharedScheme;
}

/** The shared scheme; works outside the provider and redraws on change. */
export function useColorScheme(): SharedScheme {
  return useSyncExternalStore(
    (onChange) => colorSchemeChannel.addListener('colorScheme', onChange).remove,
    getSharedScheme,
    getSharedScheme,
  );
}

export function useNavigationTheme() {
  return useColorScheme() === 'dark' ? NavigationDarkTheme : NavigationLightTheme;
}

export interface ColorTheme {
  dark: boolean;
  colors: CommunityColors;
  setDark: (dark: boolean) => void;
}

export const ColorThemeContext = createContext<Partial<ColorTheme>>({});
ColorThemeContext.displayName = 'ColorThemeContext';

export function useColorTheme(): Partial<ColorTheme> {
  return useContext(ColorThemeContext);
}

/** "0" follows the system, "1" is dark, any other mode (none included) is light; only on Android. */
export function isDarkTheme(scheme: SharedScheme, mode: unknown, os: string = Platform.OS): boolean {
  // The dev host stands in for the Android host, so the web takes the mode too.
  const takesMode = os === 'android' || os === 'web';
  const m = mode === undefined || mode === null ? undefined : String(mode);
  if (takesMode && m !== '0') return m === '1';
  return scheme === 'dark';
}

export function ColorThemeProvider({ androidModeType, children }: { androidModeType?: string | number | null; children?: ReactNode }) {
  const [scheme, setScheme] = useState<SharedScheme>(sharedScheme);
  const held = useRef(scheme);
  const mode = useRef(androidModeType).current;

  const change = useRef((next: SharedScheme) => {
    if (next === held.current) return;
    held.current = next;
    sharedScheme = next;
    colorSchemeChannel.emit('colorScheme', next);
    setScheme(next);
  }).current;

  useEffect(() => {
    change(readAppearance());
    const sub = Appearance.addChangeListener(({ colorScheme }) => change(asScheme(colorScheme)));
    return () => sub.remove();
  }, [change]);

  const dark = isDarkTheme(scheme, mode);
  const value = useMemo<ColorTheme>(
    () => ({ dark, colors: dark ? DarkColors : LightColors, setDark: (flag: boolean) => change(flag ? 'dark' : 'light') }),
    [dark, change],
  );
  return createElement(ColorThemeContext.Provider, { value }, children);
}

/** Keeps the kit's colour map in the community scheme, so kit elements draw in it. */
export function CoreThemeBridge({ children }: { children?: ReactNode }) {
  const { dark } = useColorTheme();
  const name: SchemeName = dark ? 'dark' : 'light';
  // Before the children draw; subscribers elsewhere hear of it after the commit.
  switchSchemeQuietly(name);
  useLayoutEffect(() => holdScheme(), []);
  useLayoutEffect(() => notifySchemeListeners(), [name]);
  const value = useMemo(() => ({ colors: { ...Colors } }), [name]);
  return createElement(ThemeContext.Provider, { value }, children);
}

type Props = Record<string, unknown> & { style?: unknown };

function walk(props: Props, colors: Record<string, string>, key: 'color' | 'backgroundColor'): Record<string, string> {
  let found: string | undefined;
  for (const name in colors) if (props[name]) found = colors[name];
  return found === undefined ? {} : { [key]: found };
}

export function getColor(props: Props, colors: Record<string, string>): { color?: string } {
  return walk(props, colors, 'color');
}

export function getBackground(props: Props, colors: Record<string, string>): { backgroundColor?: string } {
  return walk(props, colors, 'backgroundColor');
}

/** The typography of the last flag in table order; a weight flag makes that entry bold, medium ... */
export function getTypography(props: Props): Partial<TypographyToken> {
  let entry: Partial<TypographyToken> | undefined;
  for (const name in typography) {
    if (!props[name]) continue;
    entry = WEIGHT_ONLY.has(name) && entry ? { ...entry, ...typography[name] } : typography[name];
  }
  return entry ?? {};
}

const DEFAULT_FLAGS: Props = { titleText: true, regular: true };

export function generateTextStyle<T extends Props>(props: T, colors: Record<string, string>): T & { style: TextStyle } {
  const style = {
    ...getColor(DEFAULT_FLAGS, colors),
    ...getColor(props, colors),
    ...getTypography(DEFAULT_FLAGS),
    ...getTypography(props),
    ...(StyleSheet.flatten(props.style as TextStyle) ?? {}),
  } as TextStyle;
  return { ...props, style };
}

export function generateViewStyle<T extends Props>(props: T, colors: Record<string, string>): T & { style: ViewStyle } {
  const style = { ...getBackground(props, colors), ...(StyleSheet.flatten(props.style as ViewStyle) ?? {}) } as ViewStyle;
  return { ...props, style };
}

// The kit's entries the community code takes alongside this one.
export { Colors, ThemeContext } from './colors';
export { SchemesPresets } from './schemes';
export { RadiusesPresets, Shadows, SpacingsPresets, TypographiesPresets } from './tokens';
