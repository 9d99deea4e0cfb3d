// The community button: types, outline form, size and a loading spinner over the kit's button element.
import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button as KitButton, type ButtonProps as KitButtonProps, type CommunityColors, spacing } from '../base';
import { useColors } from './theme';

/**
 * The `string & {}` member lets any string through while editors still suggest the four literals,
 * which a plain `string` would absorb. A name outside the four takes the default branch of
 * buttonColors.
 */
export type CommunityButtonType = 'primary' | 'complementary' | 'secondary' | 'default' | (string & {});

export interface ButtonColors {
  border: string;
  background: string;
  label: string;
  pressed: string;
  spinner: string;
}

const CLEAR = 'transparent';

/** Whether a button draws its outline form. */
export function isOutline(type: string | undefined, outline?: boolean): boolean {
  // A missing, empty or 'default' type is outlined even when `outline` is passed as false; the
  // flag only matters for the other types. So ('default', false) gives true and ('primary',
  // undefined) gives false.
  return !type || type === 'default' || !!outline;
}

/** The colours of a button by type, form, loading and disabled. */
export function buttonColors(
  c: CommunityColors,
  type: string | undefined,
  outline: boolean,
  isLoading: boolean,
  disabled: boolean,
): ButtonColors {
  // Checked before the type, so disabled wins over loading, and the only type that still differs
  // is a filled 'secondary', by its background.
  if (disabled) {
    return {
      border: c.dividor,
      background: outline ? CLEAR : type === 'secondary' ? c.border : c.dividor,
      label: outline ? c.border : c.alwaysWhite,
      pressed: outline ? CLEAR : c.dividor,
      spinner: c.dividor,
    };
  }
  let out: ButtonColors;
  switch (type) {
    case 'primary':
      out = outline
        ? { border: c.primary, background: CLEAR, label: c.primary, pressed: CLEAR, spinner: c.mistyrose }
        : { border: c.primary, background: c.primary, label: c.alwaysWhite, pressed: c.persianRed, spinner: c.alwaysWhite };
      // The loading colours are spread last so that they replace the base ones. Outlined, only the
      // border changes and the background stays clear; filled, border, background and pressed all
      // become mistyrose, while label and spinner stay alwaysWhite.
      if (isLoading) out = { ...out, border: c.mistyrose, ...(outline ? {} : { background: c.mistyrose, pressed: c.mistyrose }) };
      return out;
    case 'complementary':
      out = outline
        ? { border: c.complementary, background: CLEAR, label: c.complementary, pressed: CLEAR, spinner: c.paleturquoise }
        : { border: c.complementary, background: c.complementary, label: c.alwaysWhite, pressed: c.teal, spinner: c.alwaysWhite };
      if (isLoading)
        out = { ...out, border: c.paleturquoise, ...(outline ? {} : { background: c.paleturquoise, pressed: c.paleturquoise }) };
      return out;
    case 'secondary':
      // `isLoading` is not read from here down: these types keep the same colours while loading,
      // and only the spinner shows the difference.
      return outline
        ? { border: c.pageBg, background: CLEAR, label: c.primaryText, pressed: CLEAR, spinner: c.border }
        : { border: c.pageBg, background: c.pageBg, label: c.primaryText, pressed: c.border, spinner: c.alwaysWhite };
    default:
      return outline
        ? { border: c.border, background: CLEAR, label: c.primaryText, pressed: CLEAR, spinner: c.border }
        : { border: c.border, background: CLEAR, label: c.alwaysWhite, pressed: CLEAR, spinner: c.alwaysWhite };
  }
}

/**
 * The omitted kit properties are declared again below with this button's own types; the others
 * pass through `rest`.
 */
export interface ButtonProps extends Omit<KitButtonProps, 'type' | 'size' | 'children' | 'style' | 'label'> {
  type?: CommunityButtonType;
  outline?: boolean;
  size?: number;
  borderRadius?: number;
  label?: ReactNode;
  children?: ReactNode;
  uppercase?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * `rest` is spread first, so the values worked out here win over same-named kit properties from
 * the caller. `style` and `labelStyle` come last in their arrays, so there the caller wins.
 */
export function Button({
  type,
  outline,
  size = 32,
  borderRadius = 4,
  label,
  children,
  uppercase = true,
  disabled = false,
  isLoading = false,
  style,
  labelStyle,
  ...rest
}: ButtonProps) {
  const c = useColors();
  const outlined = isOutline(type, outline);
  // Takes the resolved `outlined`, not the raw prop, so colours and form agree. A loading button
  // is handed to the kit as disabled, yet keeps its type's colours because only `disabled` itself
  // is passed here.
  const colors = buttonColors(c, type, outlined, isLoading, disabled);
  // Children win over `label`; only null or undefined falls back, so an empty string or 0 as
  // children is kept.
  const content = children ?? label;
  return (
    <KitButton
      {...(rest as KitButtonProps)}
      outline={outlined}
      disabled={disabled || isLoading}
      borderRadius={borderRadius}
      activeOpacity={outlined ? 0.6 : 1}
      getActiveBackgroundColor={() => colors.pressed}
      style={[
        {
          height: size,
          minWidth: 80,
          paddingVertical: 0,
          paddingHorizontal: spacing[4],
          borderRadius,
          borderWidth: 1,
          alignItems: 'center',
          justifyContent: 'center',
          borderColor: colors.border,
          backgroundColor: colors.background,
        },
        style,
      ]}
      labelStyle={[{ fontSize: 14, fontWeight: '500', color: colors.label, textTransform: uppercase ? 'uppercase' : 'none' }, labelStyle]}
      label={content}
      loading={isLoading}
      iconSource={isLoading ? () => <ActivityIndicator size={16} color={colors.spinner} /> : undefined}
    />
  );
}
