import { useEffect, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { CheckSml } from '../icons/named';
import { View } from './View';

export interface CheckboxProps {
  /** When given, the box is controlled and shows this value. */
  checked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  /** Called on each accepted press with the value the box showed before it. */
  onChange?: (previous: boolean) => void;
  testID?: string;
  /** The name when no text beside the box is part of the same control. */
  accessibilityLabel?: string;
}

export function Checkbox({ checked, defaultChecked = false, disabled = false, onChange, testID, accessibilityLabel }: CheckboxProps) {
  const controlled = checked !== undefined && checked !== null;
  // A controlled value wins over the uncontrolled start.
  const [own, setOwn] = useState(() => (controlled ? !!checked : !!defaultChecked));
  useEffect(() => {
    if (controlled) setOwn(!!checked);
  }, [checked, controlled]);
  const shown = controlled ? !!checked : own;

  const press = () => {
    if (disabled) return;
    onChange?.(shown);
    if (!controlled) setOwn(!shown);
  };

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      disabled={disabled}
      onPress={press}
      role="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={shown}
      aria-disabled={disabled}
      style={{ padding: 2 }}
    >
      <View
        width-s5
        height-s5
        r1
        center
        bg-complementary2={!disabled && !shown}
        bg-complementary={!disabled && shown}
        bg-complementary3={disabled}
      >
        {shown ? <CheckSml testID={testID ? `${testID}-mark` : undefined} /> : null}
      </View>
    </TouchableOpacity>
  );
}
