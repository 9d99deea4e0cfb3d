import { type ComponentType, createContext, type ReactNode, type Ref, useContext } from 'react';
import { jsx } from 'react/jsx-runtime';
import { Text as RNText, type StyleProp, StyleSheet, type TextProps, type TextStyle } from 'react-native';
import { SchemeRoot, useColors, useTreeColors } from '../theme/colors';
import { modifierStyle, resolveModifiers, splitModifiers, TEXT_WRAP, withStyle } from './modifiers';
import type { ModifierProps } from './View';

// A kit text inside another one inherits what it does not set itself, as nested
// toolkit texts do, instead of falling back to the defaults.
const InsideText = createContext(false);

// react-native-web gives each nested text `overflow-wrap: break-word` of its own, which undoes
// the outer text's line breaking: a long word inside a nested text would run out of the box.
const nestedWrap = StyleSheet.create({ wrap: TEXT_WRAP }).wrap;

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
  const nested = useContext(InsideText);
  if (!colors) {
    return (
      <SchemeRoot>
        <Text {...props} />
      </SchemeRoot>
    );
  }
  const { style: own, rest } = modifierStyle('text', props, colors, nested);
  const given = withStyle<TextStyle>(own, props.style);
  rest.style = nested ? (given ? [nestedWrap, given] : nestedWrap) : given;
  // `rest` is this render's own object: handed on as the element's props, not copied again.
  const node = jsx(props.as ?? RNText, rest);
  // Only element children can hold a nested kit text: texts and numbers (`{n} items`) need no provider.
  return nested || textOnly(props.children) ? node : <InsideText.Provider value={true}>{node}</InsideText.Provider>;
}

function textOnly(children: ReactNode): boolean {
  if (typeof children === 'string' || typeof children === 'number') return true;
  if (!Array.isArray(children)) return false;
  for (const c of children)
    if (typeof c !== 'string' && typeof c !== 'number' && c !== null && c !== undefined && c !== false) return false;
  return true;
}
Text.displayName = 'Text';
