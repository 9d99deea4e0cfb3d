// A toggle chip: one pill per choice, holding its own selected flag, which follows `actived`.
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { spacing } from '../base';
import { Text } from './Text';
import { useColors } from './theme';
import { TouchableOpacity } from './views';

export interface ChipProps {
  id: string;
  label?: string;
  actived?: boolean;
  onChange?: (selected: boolean, chip: { id: string; label: string }) => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Chip({ id, label = '', actived = false, onChange, size = 34, style, testID }: ChipProps) {
  const c = useColors();
  const [selected, setSelected] = useState(actived);
  useEffect(() => setSelected(actived), [actived]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={selected}
      activeOpacity={0.8}
      onPress={() => {
        const next = !selected;
        setSelected(next);
        onChange?.(next, { id, label });
      }}
      style={[styles.chip, { minHeight: size, borderRadius: size, backgroundColor: selected ? c.primaryText : c.dividor }, style]}
    >
      {/* Selected, the pill takes the text colour and its label the card's: white would vanish on the dark scheme's light pill. */}
      <Text tiny style={{ color: selected ? c.cardBg : c.secondaryText }}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: spacing[2],
    paddingBottom: spacing[2],
    paddingLeft: spacing[4],
    paddingRight: spacing[4],
  },
});
