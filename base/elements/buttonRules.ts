import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ColorMap } from '../theme/schemes';
import { ColorsPresets, Spacings, type TypographyToken, Typographies } from '../theme/tokens';

export type ButtonSize = 'default' | 'middle' | 'small';
export type ButtonType = 'primary' | 'grey' | 'dark' | 'default';

export const SizeEntity: Readonly<Record<ButtonSize, { height: number; typography: TypographyToken }>> = {
  default: { height: 48, typography: Typographies.buttonSubtitle },
  middle: { height: 40, typography: Typographies.buttonSubtitle },
  small: { height: 32, typography: Typographies.buttonSubtitle },
};

export interface ColorEntity {
  /** Background. */
  color: string;
  /** Background while pressed. */
  underlayColor: string;
  /** Label colour. */
  textColor: string;
}

/** The button's colours for a type; disabled wins over the type. */
export function getColorEntity(colors: ColorMap, type: string = 'default', disabled = false): ColorEntity {
  if (disabled) return { color: colors.complementary2, underlayColor: colors.complementary2, textColor: colors.cardBg };
  switch (type) {
    case 'primary':
      return { color: colors.primary, underlayColor: colors.primary0, textColor: colors.alwaysWhite };
    case 'grey':
      return { color: colors.complementary3, underlayColor: colors.complementary2, textColor: colors.foregroundTitle };
    case 'dark':
      return { color: colors.complementary, underlayColor: ColorsPresets.gray_800, textColor: colors.alwaysWhite };
    default:
      return { color: colors.alwaysWhite, underlayColor: ColorsPresets.gray_200, textColor: ColorsPresets.gray_600 };
  }
}

export const baseBoxStyle: ViewStyle = {
  paddingHorizontal: Spacings.s4,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  // A spacing step used as a radius, as the design has it.
  borderRadius: Spacings.s2,
};

export function sizeOf(size: unknown) {
  return SizeEntity[size as ButtonSize] ?? SizeEntity.default;
}

/** The box: base, size height and type background, view modifiers, `style`; then the shape. */
export function buttonBoxStyle(opts: {
  size?: unknown;
  shape?: unknown;
  entity: ColorEntity;
  modifierStyle?: ViewStyle;
  style?: unknown;
}): ViewStyle {
  const box = StyleSheet.flatten([
    baseBoxStyle,
    { height: sizeOf(opts.size).height, backgroundColor: opts.entity.color },
    opts.modifierStyle,
    opts.style as ViewStyle,
  ]) as ViewStyle;
  if (opts.shape && typeof box.height === 'number') {
    box.borderRadius = box.height;
    if (opts.shape === 'circle') {
      box.width = box.height;
      // The base inner spacing would leave a small circle no room for its content.
      box.paddingHorizontal = 0;
    }
  }
  return box;
}

/** The label: the size's typography, the type's label colour, then the text properties' style. */
export function buttonLabelStyle(opts: { size?: unknown; entity: ColorEntity; textStyle?: unknown }): TextStyle {
  return StyleSheet.flatten([sizeOf(opts.size).typography, { color: opts.entity.textColor }, opts.textStyle as TextStyle]) as TextStyle;
}
