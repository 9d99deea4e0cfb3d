import { type ComponentType, type ReactNode, type Ref, useContext } from 'react';
import { jsx } from 'react/jsx-runtime';
import { Text as RNText, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { SchemeRoot, useColors, useTreeColors } from '../theme/colors';
import { modifierStyle, resolveModifiers, splitModifiers } from './modifiers';
import { TextAncestor } from './textAncestor';
import type { ModifierProps } from './View';

export type KitTextProps = Omit<TextProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  // biome-ignore lint/suspicious/noExplicitAny: any component that takes a style can stand in
  as?: ComponentType<any>;
  ref?: Ref<unknown>;
  children?: ReactNode;
} & ModifierProps;

/** The style the text modifiers among `props` stand for, without the text defaults. */
export function useTextModifier(props: Record<string, unknown>): TextStyle | undefined {
  const colors = useColors();
  return resolveModifiers('text', splitModifiers('text', props).names, colors, true);
}

/** The kit's text: defaults, typography (with `bold`), colour, alignment, spacing, then `style`. */
export function Text(props: KitTextProps) {
  const colors = useTreeColors();
  // Inside another text it inherits what it does not set itself, as nested toolkit texts do,
  // instead of falling back to the defaults; the toolkit's own Text tells what it holds so.
  const nested = useContext(TextAncestor);
  if (!colors) {
    return (
      <SchemeRoot>
        <Text {...props} />
      </SchemeRoot>
    );
  }
  // This render's own object: handed on as the element's props, not copied again. A nested
  // text's modifier style carries its own line breaking (TEXT_WRAP).
  return jsx(props.as ?? RNText, modifierStyle('text', props, colors, nested));
}
Text.displayName = 'Text';
