// A pressable icon of the detail screens' headers and sheets: named for screen readers, easy to hit.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableOpacity } from '../ui';

export interface IconButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

export function IconButton({ label, onPress, style, testID, children }: IconButtonProps) {
  return (
    <TouchableOpacity hitSlop={8} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}
