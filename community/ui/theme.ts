// The community colours a component draws with: the nearest colour theme, else the light set.
import { type CommunityColors, LightColors, useColorTheme } from '../base';

export const THEME_KEYS = Object.keys(LightColors) as (keyof CommunityColors)[];
const THEME_KEY_SET = new Set<string>(THEME_KEYS);

export function useColors(): CommunityColors {
  return useColorTheme().colors ?? LightColors;
}

export function isThemeKey(name: string): name is keyof CommunityColors {
  return THEME_KEY_SET.has(name);
}

/** The properties without the colour-theme flags (the kit would take them for unknown attributes). */
export function withoutThemeFlags<P extends Record<string, unknown>>(props: P): P {
  const out: Record<string, unknown> = {};
  for (const key in props) if (!THEME_KEY_SET.has(key)) out[key] = props[key];
  return out as P;
}
