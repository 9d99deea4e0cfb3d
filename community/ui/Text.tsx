// The community text: theme colour and typography flags resolved against the current colours,
// the kit's text for everything else (spacing, alignment, line counts, presses).
import type { Ref } from 'react';
import type { TextStyle } from 'react-native';
import { generateTextStyle, Text as KitText, type KitTextProps, typography } from '../base';
import { useColors, withoutThemeFlags } from './theme';

export type TextProps = KitTextProps & { uppercase?: boolean; ref?: Ref<unknown> };

const TYPOGRAPHY_KEYS = new Set(Object.keys(typography));

export function Text({ uppercase, ...props }: TextProps) {
  const colors = useColors();
  const { style } = generateTextStyle(props as Record<string, unknown>, colors as unknown as Record<string, string>);
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(withoutThemeFlags(props as Record<string, unknown>))) {
    if (!TYPOGRAPHY_KEYS.has(key)) rest[key] = value;
  }
  const merged: TextStyle = uppercase ? { ...style, textTransform: 'uppercase' } : style;
  return <KitText {...(rest as KitTextProps)} style={merged} />;
}
