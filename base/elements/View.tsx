import type { ComponentType, ReactNode, Ref } from 'react';
import { jsx } from 'react/jsx-runtime';
import { View as RNView, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SchemeRoot, useColors, useTreeColors } from '../theme/colors';
import { modifierStyle, resolveModifiers, splitModifiers } from './modifiers';

/** Modifier flags (`row`, `paddingH-s4`, `bg-backgroundCard` ...), each applied when truthy. */
export type ModifierProps = { [modifier: string]: unknown };

export type KitViewProps = Omit<ViewProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  // biome-ignore lint/suspicious/noExplicitAny: any component that takes a style can stand in
  as?: ComponentType<any>;
  ref?: Ref<unknown>;
  children?: ReactNode;
} & ModifierProps;

/** The style the view modifiers among `props` stand for. */
export function useViewModifier(props: Record<string, unknown>): ViewStyle | undefined {
  const colors = useColors();
  return resolveModifiers('view', splitModifiers('view', props).names, colors);
}

/** The kit's layout box: view modifiers first, then `style`. */
export function View(props: KitViewProps) {
  const colors = useTreeColors();
  // The outermost kit element of a tree subscribes to the scheme for all below it.
  if (!colors) {
    return (
      <SchemeRoot>
        <View {...props} />
      </SchemeRoot>
    );
  }
  // This render's own object: handed on as the element's props, not copied again.
  return jsx(props.as ?? RNView, modifierStyle('view', props, colors));
}
View.displayName = 'View';
