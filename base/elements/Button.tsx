/*
 * Draws a pressable button whose box, label and pressed colour follow from its type, size, shape
 * and the theme. ButtonImpl first separates style modifiers from the ordinary props, then gets one
 * colour entity that feeds both the box and the label rules. Content is chosen in a fixed order:
 * loading, icon, render function, text, single element, anything else. The result sits inside
 * ButtonProvider, so nested content and kit icons can take the label colour from context.
 */
import { createContext, isValidElement, memo, type ReactNode, type Ref, useContext } from 'react';
import {
  View as RNView,
  type StyleProp,
  type TextStyle,
  TouchableHighlight,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';
import { IconColorProvider } from '../icons/context';
import { useColors } from '../theme/colors';
import { type ButtonSize, type ButtonType, buttonBoxStyle, buttonLabelStyle, getColorEntity } from './buttonRules';
import { resolveModifiers, splitModifiers } from './modifiers';
import { DotOpacitySpinner } from './spinners';
import { Text, type KitTextProps } from './Text';
import type { ModifierProps } from './View';

/**
 * The empty default lets useButtonContext work outside a button, where textColor is simply
 * undefined.
 */
const ButtonContext = createContext<{ textColor?: string }>({});

/** Gives content inside a button the button's label colour; kit icons take it too. */
export function ButtonProvider({ textColor, children }: { textColor?: string; children?: ReactNode }) {
  return (
    <ButtonContext.Provider value={{ textColor }}>
      <IconColorProvider color={textColor}>{children}</IconColorProvider>
    </ButtonContext.Provider>
  );
}

export function useButtonContext(): { textColor?: string } {
  return useContext(ButtonContext);
}

export type ButtonProps = Omit<TouchableHighlightProps, 'style' | 'children'> & {
  /**
   * The intersection with an empty object type keeps the known names in editor completion while
   * still accepting any text.
   */
  type?: ButtonType | (string & {});
  size?: ButtonSize;
  /** Any truthy value makes a pill; "circle" also makes the width the height. */
  shape?: 'round' | 'circle' | (string & {}) | boolean;
  disabled?: boolean;
  loading?: boolean;
  children?: ReactNode | ((color: string | undefined) => ReactNode);
  textProps?: KitTextProps;
  style?: StyleProp<ViewStyle>;
  /** Transparent box with a border in the type's colour. */
  outline?: boolean;
  borderRadius?: number;
  /** Drawn when there are no children; none when only an icon shows. */
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  /** The icon element, drawn before the label. */
  iconSource?: () => ReactNode;
  /** The background while pressed, in place of the type's. */
  getActiveBackgroundColor?: () => string | undefined;
  ref?: Ref<unknown>;
} & ModifierProps;

export function useColorEntity(props: { type?: string; disabled?: unknown }) {
  // The double negation accepts any value for disabled, so undefined, null and 0 all count as
  // enabled.
  return getColorEntity(useColors(), props.type, !!props.disabled);
}

function ButtonImpl({
  size,
  children: given,
  style,
  textProps,
  disabled,
  loading,
  shape,
  outline,
  borderRadius,
  label: labelContent,
  labelStyle,
  iconSource,
  getActiveBackgroundColor,
  ref,
  ...others
}: ButtonProps) {
  const colors = useColors();
  const { names, rest } = splitModifiers('view', others);
  const modifierStyle = resolveModifiers('view', names, colors);
  // type is not destructured above, so it is still found in others.
  const entity = getColorEntity(colors, others.type as string | undefined, !!disabled);
  const outlined = outline ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: entity.color } : undefined;
  // The number test, rather than a truthiness test, keeps an explicit radius of 0.
  const radius = typeof borderRadius === 'number' ? { borderRadius } : undefined;
  // Later spreads win: an outline overrides the background and border set by modifiers, and an
  // explicit radius overrides theirs. The caller's style is handed over separately.
  const box = buttonBoxStyle({ size, shape, entity, modifierStyle: { ...modifierStyle, ...outlined, ...radius }, style });
  // labelStyle stands last because in a React Native style array the later entry wins where both
  // set the same property.
  const label = buttonLabelStyle({ size, entity, textStyle: [textProps?.style, labelStyle] });
  // Only null or undefined children fall back to the label; an empty text or 0 counts as given and
  // keeps the label out.
  const children = given ?? labelContent;
  const icon = iconSource?.();

  let content: ReactNode;
  // Loading comes before every other case, so the label is not drawn. An icon, when there is one,
  // is shown in place of the dots.
  if (loading) {
    // The spinner is not read: the button says busy, under its label.
    content = (
      <RNView style={centredRow} aria-hidden importantForAccessibility="no-hide-descendants">
        {icon ?? <DotOpacitySpinner animating size={8} color={label.color as string} />}
      </RNView>
    );
  } else if (icon != null) {
    content = (
      <RNView style={centredRow}>
        {icon}
        {typeof children === 'string' || typeof children === 'number' ? (
          <Text {...textProps} style={label}>
            {children}
          </Text>
        ) : typeof children === 'function' ? null : (
          children
        )}
      </RNView>
    );
  } else if (typeof children === 'function') {
    // The function receives the computed label colour so that it can match its own drawing to the
    // button. A result that is not a single element, such as an array, is wrapped in a row.
    const drawn = children(label.color as string | undefined);
    content = isValidElement(drawn) ? drawn : <RNView style={centredRow}>{drawn}</RNView>;
  } else if (typeof children === 'string' || typeof children === 'number') {
    content = (
      <Text {...textProps} style={label}>
        {children}
      </Text>
    );
  } else if (isValidElement(children)) {
    content = children;
  } else {
    // TouchableHighlight takes exactly one child, so several children, or none, are gathered into
    // one row here.
    content = <RNView style={centredRow}>{children}</RNView>;
  }

  // The dots stand in for a text label while loading: the reader keeps the label as the name.
  const named =
    (rest as { accessibilityLabel?: string }).accessibilityLabel != null || (rest as { 'aria-label'?: string })['aria-label'] != null;
  // Applies only while loading, and only when the caller gave no name of their own. With the
  // children "Save" the name is "Save"; with an element as child there is no text to use and it
  // stays undefined.
  const spokenWhileLoading =
    loading && !named && (typeof children === 'string' || typeof children === 'number') ? String(children) : undefined;

  // Order matters among the props below. The role, the aria values and the underlay colour stand
  // before the spread of rest, so a caller can replace them; ref, style and disabled follow it and
  // cannot be overridden that way. Loading also disables the button, so a second press does
  // nothing while the first is still being handled.
  return (
    <ButtonProvider textColor={entity.textColor}>
      <TouchableHighlight
        underlayColor={getActiveBackgroundColor?.() ?? (outline ? 'transparent' : entity.underlayColor)}
        accessibilityRole="button"
        aria-label={spokenWhileLoading}
        aria-disabled={!!disabled || !!loading}
        aria-busy={!!loading}
        {...(rest as TouchableHighlightProps)}
        ref={ref as Ref<never>}
        style={box}
        disabled={!!disabled || !!loading}
      >
        {content}
      </TouchableHighlight>
    </ButtonProvider>
  );
}

/**
 * Declared below ButtonImpl but read only when a button renders, by which time the module has
 * finished evaluating.
 */
const centredRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };

/** The kit's push button. */
export const Button = memo(ButtonImpl);
// Without this, React's developer tools would show the inner name, ButtonImpl.
Button.displayName = 'Button';
