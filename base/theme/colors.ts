import { createContext, createElement, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';
import { buildColorMap, type ColorMap, isSchemeName, type SchemeName } from './schemes';

// One frozen map per scheme: hooks hand these out, so a map's identity changes only
// when the scheme does (memoised styles key on it).
const schemeMaps: Record<SchemeName, ColorMap> = { light: buildColorMap('light'), dark: buildColorMap('dark') };

export function colorMapOf(scheme: SchemeName): ColorMap {
  return schemeMaps[scheme];
}

type Listener = () => void;
const listeners = new Set<Listener>();

function systemScheme(): SchemeName {
  try {
    return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  } catch {
    return 'light';
  }
}

export interface ColorsObject extends Record<string, unknown> {
  getScheme(): SchemeName;
  setScheme(name: SchemeName): void;
  readonly currentScheme: SchemeName;
}

let current: SchemeName = systemScheme();
const target: Record<string, unknown> = { ...schemeMaps[current] };

function notify(): void {
  for (const l of [...listeners]) l();
}

/** Switches the map without telling subscribers yet; true when the scheme changed. */
export function switchSchemeQuietly(name: SchemeName): boolean {
  if (!isSchemeName(name) || name === current) return false;
  current = name;
  Object.assign(target, schemeMaps[name]);
  return true;
}

export function notifySchemeListeners(): void {
  notify();
}

Object.defineProperties(target, {
  getScheme: { value: () => current, enumerable: false },
  setScheme: {
    value: (name: SchemeName) => {
      if (switchSchemeQuietly(name)) notify();
    },
    enumerable: false,
  },
  currentScheme: { get: () => current, enumerable: false },
});

/** The colour map of the scheme in force, switched in place by `setScheme`. */
export const Colors = target as ColorMap & ColorsObject;

/** How many listeners the scheme has now (a tree of kit elements adds one). */
export function schemeListenerCount(): number {
  return listeners.size;
}

export function subscribeScheme(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getScheme = () => current;

// The base and feature bundles follow the system appearance, unless a bundle that
// chooses its own scheme (the community bundle's theme bridge) has taken it over.
let owners = 0;

/** Takes the scheme over from the system appearance until the returned release is called. */
export function holdScheme(): () => void {
  owners += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    owners -= 1;
    if (owners === 0) Colors.setScheme(systemScheme());
  };
}

/** What a change of the system appearance does to the kit's scheme. */
export function followSystemAppearance(colorScheme: unknown): void {
  if (owners === 0) Colors.setScheme(colorScheme === 'dark' ? 'dark' : 'light');
}

Appearance.addChangeListener?.(({ colorScheme }) => followSystemAppearance(colorScheme));

/** Kit elements inside a provider take their colour map from it. */
export const ThemeContext = createContext<{ colors?: ColorMap }>({});
ThemeContext.displayName = 'ThemeContext';

/** "light" or "dark"; the caller draws again when the scheme changes. */
export function useColorScheme(): SchemeName {
  return useSyncExternalStore(subscribeScheme, getScheme, getScheme);
}

// The scheme's map for a whole tree of kit elements, from one subscription at its top
// (`SchemeRoot`) instead of one per element, handed down in the same context as a theme
// provider's: the nearest of the two wins, and an element reads one context, not two.
const schemeThemes: Record<SchemeName, { colors: ColorMap }> = {
  light: { colors: schemeMaps.light },
  dark: { colors: schemeMaps.dark },
};

/** Subscribes once to the scheme and hands its map to every kit element below. */
export function SchemeRoot({ children }: { children?: ReactNode }) {
  const scheme = useColorScheme();
  return createElement(ThemeContext.Provider, { value: schemeThemes[scheme] }, children);
}

/**
 * The colour map of a theme provider or of the nearest `SchemeRoot`; null when there is
 * neither, and the element then mounts a `SchemeRoot` above itself.
 */
export function useTreeColors(): ColorMap | null {
  return useContext(ThemeContext).colors ?? null;
}

const noSubscription = () => () => undefined;

/** The token map of the current scheme; the caller draws again when the scheme changes. */
export function useColors(): ColorMap {
  const tree = useTreeColors();
  // Below a provider the tree already redraws on a change of scheme.
  const scheme = useSyncExternalStore(tree ? noSubscription : subscribeScheme, getScheme, getScheme);
  return tree ?? schemeMaps[scheme];
}
