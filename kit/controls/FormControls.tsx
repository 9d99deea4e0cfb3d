import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { Spacings, Text, t, useColors, View } from '../../base';
import { IconArrowDown } from '../icons/kit';
import { useActionSheet } from '../overlays/ActionSheet';

export interface ChipProps {
  id?: string | number;
  label?: string;
  actived?: boolean;
  onChange?: (active: boolean, chip: { id?: string | number; label: string }) => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pill that toggles; it follows `actived` whenever the caller changes it. */
export function Chip({ id, label = '', actived, onChange, size = 34, style, testID }: ChipProps) {
  const colors = useColors();
  const [active, setActive] = useState(false);
  useEffect(() => setActive(!!actived), [actived]);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      role="checkbox"
      aria-checked={active}
      testID={testID}
      onPress={() => {
        const next = !active;
        setActive(next);
        onChange?.(next, { id, label });
      }}
      style={[
        {
          paddingVertical: Spacings.s2,
          paddingHorizontal: Spacings.s4,
          minHeight: size,
          borderRadius: size,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: active ? colors.complementary : colors.complementary3,
        },
        style,
      ]}
    >
      <Text tiny style={{ color: active ? colors.white : colors.foregroundSecondaryText }}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export interface SelectOption {
  name: ReactNode;
  key: string | number;
}

export interface SelectProps {
  data?: SelectOption[];
  value?: string | number | null;
  title?: ReactNode;
  placeholder?: string;
  onChange?: (key: string | number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [frameProp: string]: unknown;
}

/** A one-line field that opens an action sheet of options. */
export function Select({ data = [], value, title, placeholder, onChange, style, testID = 'kit-select', ...frame }: SelectProps) {
  const colors = useColors();
  const find = () => data.find((o) => o.key === value) ?? null;
  const [selected, setSelected] = useState<SelectOption | null>(find);
  // Looked up again only when the value changes: new options keep the name shown.
  useEffect(() => setSelected(find()), [value]);
  const open = useActionSheet<{ key: string | number; showText: ReactNode; option: SelectOption }>({
    title,
    contentList: data.map((o) => ({ key: o.key, showText: o.name, option: o })),
    cancelText: t('VCA025', 'Cancel'),
    onNext: (entry) => {
      setSelected(entry.option);
      onChange?.(entry.option.key);
    },
    testID: `${testID}-sheet`,
  });
  return (
    <View {...frame} r2 style={[{ height: 48, borderWidth: 1, borderColor: colors.borderColor }, style]}>
      <TouchableOpacity
        activeOpacity={0.8}
        role="button"
        aria-label={selected ? undefined : placeholder || (typeof title === 'string' ? title : undefined)}
        testID={testID}
        onPress={() => open()}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacings.s4 }}
      >
        {selected ? (
          <Text regular foregroundTitle numberOfLines={1} style={styles.grow}>
            {selected.name}
          </Text>
        ) : (
          <Text regular foregroundPlaceholderText numberOfLines={1} style={styles.grow}>
            {placeholder ?? ''}
          </Text>
        )}
        <IconArrowDown />
      </TouchableOpacity>
    </View>
  );
}

export interface SwitchProps {
  value?: boolean;
  onValueChange?: (next: boolean) => void;
  disabled?: boolean;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export const SWITCH_DURATION = 160;

export function switchGeometry(width: number, height: number) {
  const knob = height - 4;
  return { knob, travel: width - knob - 4 };
}

/** A controlled on/off switch; it moves only when `value` does. */
export function Switch({
  value = false,
  onValueChange,
  disabled = false,
  width = 44,
  height = 24,
  style,
  testID,
  accessibilityLabel,
}: SwitchProps) {
  const colors = useColors();
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    // Animates a colour: runs on the script side.
    const anim = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: SWITCH_DURATION,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [value, position]);
  const { knob, travel } = switchGeometry(width, height);
  const track = position.interpolate({ inputRange: [0, 1], outputRange: [colors.foregroundDivider, colors.foregroundPrimaryText] });
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  return (
    <Pressable
      disabled={disabled}
      hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
      role="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      testID={testID}
      onPress={() => {
        if (!disabled) onValueChange?.(!value);
      }}
    >
      <Animated.View
        style={[{ width, height, borderRadius: height / 2, padding: 2, backgroundColor: track, opacity: disabled ? 0.4 : 1 }, style]}
      >
        <Animated.View
          testID={testID ? `${testID}-knob` : undefined}
          style={[
            styles.knob,
            { width: knob, height: knob, borderRadius: knob / 2, backgroundColor: colors.backgroundCard, transform: [{ translateX }] },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flexShrink: 1 },
  knob: { shadowColor: '#002875', shadowOpacity: 0.16, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
});
