/*
 * Builds the pressable rows of the settings screens and the small marks drawn inside them. The
 * rows keep no state: selection and disabling arrive as props, and a press goes straight to the
 * caller's handler. The touchable around a row is the control that assistive technology sees,
 * while the check box and radio dot are plain drawings handed in by the caller.
 */
import type { ReactNode } from 'react';
import { type AccessibilityRole, TouchableOpacity } from 'react-native';
import { ArrowRightSml, CheckSml, ConfirmSmIcon, Text, useColors, View } from '../../base';

/**
 * Side of the radio dot's ring. Its corner radius is derived as half of this, so the ring stays a
 * circle if the size changes.
 */
export const CONTROL_SIZE = 20;

export type Subtitle = string | readonly string[] | null | undefined;

/**
 * Null and undefined give no lines, and an array loses its empty or non-string entries. A lone
 * string is kept as it is, so '' gives one blank line while [''] gives none.
 */
export function subtitleLines(subtitle: Subtitle): string[] {
  if (subtitle === null || subtitle === undefined) return [];
  if (Array.isArray(subtitle)) return subtitle.filter((line) => typeof line === 'string' && line !== '');
  // The cast is needed because Array.isArray does not rule out a readonly array for the type
  // checker.
  return [subtitle as string];
}

export interface SettingRowProps {
  title: string;
  subtitle?: Subtitle;
  /**
   * Without a handler the row ignores presses but is neither dimmed nor announced as disabled.
   */
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Takes the place of the arrow. Null or undefined brings the arrow back, whereas false leaves
   * the spot empty.
   */
  accessory?: ReactNode;
  showDivider?: boolean;
  testID?: string;
}

/**
 * Dimming and aria-disabled follow the disabled prop alone; whether a press counts also depends on
 * having a handler.
 */
export function SettingRow({ title, subtitle, onPress, disabled = false, accessory, showDivider = true, testID }: SettingRowProps) {
  const colors = useColors();
  const lines = subtitleLines(subtitle);
  const inert = disabled || !onPress;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      aria-disabled={disabled}
      onPress={inert ? undefined : onPress}
      style={{ opacity: disabled ? 0.4 : 1 }}
      testID={testID}
    >
      <View row centerV paddingH-s4 paddingV-s4 borderB-halfPixel-foregroundDivider={showDivider}>
        <View flex>
          <Text h6 foregroundTitle>
            {title}
          </Text>
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat and keep their order
            <Text key={i} small foregroundSecondaryText marginT-s1 testID={testID ? `${testID}-subtitle` : undefined}>
              {line}
            </Text>
          ))}
        </View>
        <View marginL-s2>{accessory ?? <ArrowRightSml size={16} color={colors.foregroundSecondaryText} />}</View>
      </View>
    </TouchableOpacity>
  );
}

export interface OptionRowProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Selection shows in three places that must agree: aria-checked, the label's colour and the check
 * icon.
 */
export function OptionRow({ label, selected = false, onPress, testID }: OptionRowProps) {
  const colors = useColors();
  return (
    <TouchableOpacity activeOpacity={0.7} accessibilityRole="radio" aria-checked={selected} onPress={onPress} testID={testID}>
      <View row centerV paddingH-s4 minHeight-52>
        <Text flex regular foregroundTitle={selected} foregroundSecondaryText={!selected}>
          {label}
        </Text>
        {selected ? <ConfirmSmIcon size={20} color={colors.foregroundTitle} testID={testID ? `${testID}-check` : undefined} /> : null}
      </View>
    </TouchableOpacity>
  );
}

export interface ControlRowProps {
  label: string;
  control: ReactNode;
  onPress?: () => void;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  /**
   * Sets aria-checked on the row and nothing else. The drawn control has its own checked prop, so
   * the caller must give both the same state.
   */
  selected?: boolean;
  disabled?: boolean;
}

/**
 * The role defaults to radio; a row holding a check box has to pass checkbox, because the role is
 * not derived from the control.
 */
export function ControlRow({
  label,
  control,
  onPress,
  testID,
  accessibilityRole = 'radio',
  selected = false,
  disabled = false,
}: ControlRowProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={testID}
    >
      <View row centerV paddingH-s4 minHeight-52>
        {/* The row is the control; the box or dot inside only draws its state. */}
        <View pointerEvents="none" aria-hidden style={{ opacity: disabled ? 0.38 : 1 }}>
          {control}
        </View>
        {/* A disabled label is dimmed but stays readable. */}
        <Text flex regular marginL-s3 foregroundSecondaryText={disabled} foregroundTitle={!disabled}>
          {label}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export function RowDivider() {
  return <View bg-foregroundDivider style={{ height: 0.5 }} />;
}

/** The box a checkbox row draws: a picture of its state, never a control of its own. */
export function CheckMark({ checked = false, disabled = false }: { checked?: boolean; disabled?: boolean }) {
  // Exactly one of the three backgrounds applies, with disabled taking precedence over checked.
  // The tick is still drawn when the box is both checked and disabled.
  return (
    <View
      width-s5
      height-s5
      r1
      center
      style={{ margin: 2 }}
      bg-complementary2={!disabled && !checked}
      bg-complementary={!disabled && checked}
      bg-complementary3={disabled}
      testID={checked ? 'check-mark-checked' : 'check-mark'}
    >
      {checked ? <CheckSml /> : null}
    </View>
  );
}

/**
 * The ring keeps its size in both states; its colour and the 10-point inner dot are what change,
 * so a selection does not shift the row.
 */
export function RadioDot({ checked = false }: { checked?: boolean }) {
  return (
    <View
      center
      style={{ width: CONTROL_SIZE, height: CONTROL_SIZE, borderRadius: CONTROL_SIZE / 2 }}
      border-2-foregroundPrimaryText={checked}
      border-2-foregroundBorder={!checked}
      testID={checked ? 'radio-dot-checked' : 'radio-dot'}
    >
      {checked ? <View bg-foregroundPrimaryText style={{ width: 10, height: 10, borderRadius: 5 }} /> : null}
    </View>
  );
}
