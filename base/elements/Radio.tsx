/*
 * Draws a round mark with a label beside it and passes the option's value to the caller when
 * pressed. It holds no state: the mark changes only when the caller passes a new `isSelected`, so
 * keeping one choice per group is the caller's job.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { Text } from './Text';
import { View } from './View';

export interface RadioOption<V = unknown> {
  label?: string;
  value: V;
}

export interface RadioProps<V = unknown> {
  obj: RadioOption<V>;
  myKey?: string;
  index?: number;
  isSelected?: boolean;
  onPress?: (value: V) => void;
  /** Drawn beside the mark instead of `obj.label`. */
  label?: ReactNode;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** A radio mark with its label; a press reports `obj.value`. */
export function Radio<V>({ obj, isSelected = false, onPress, label, disabled, testID, accessibilityLabel }: RadioProps<V>) {
  // Only a null or undefined `label` falls back to `obj.label`, and an empty `obj.label` draws no
  // text.
  const text =
    label ??
    (obj.label ? (
      <Text body foregroundPrimaryText marginL-s2 flexS>
        {obj.label}
      </Text>
    ) : null);
  // Pressing an option that is already selected reports its value again.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="radio"
      aria-checked={isSelected}
      aria-disabled={!!disabled}
      disabled={disabled}
      activeOpacity={0.8}
      onPress={() => onPress?.(obj.value)}
    >
      <View row centerV>
        <View width-s5 height-s5 r100 center border-2-primaryMain={isSelected} border-2-foregroundBorder={!isSelected}>
          {isSelected ? <View width-s2 height-s2 r100 bg-primaryMain /> : null}
        </View>
        {text}
      </View>
    </TouchableOpacity>
  );
}
