// A developer screen for the radio rows inside a horizontal radio group.
import { useState } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';
import { RadioGroup } from '../../../kit';
import { spacing } from '../../base';
import { Radio, SafeAreaView, Text } from '../../ui';

/**
 * Each value equals its position. `isSelected` compares the selected value with the index, so an
 * option whose value differed from its place would not show as selected.
 */
export const RADIO_OPTIONS = [
  { label: 'Option A', value: 0 },
  { label: 'Option B', value: 1 },
];

export function RadioDemo() {
  // Starts on Option B.
  const [selected, setSelected] = useState(1);
  // Given to both the group and the radios, so a change reported by either ends in the same state.
  // The value comes in as `unknown` and is turned back into a number for the strict comparison.
  const select = (value: unknown) => {
    // Has to come before the state change, because it animates the next layout pass; set
    // afterwards it could miss this one.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSelected(Number(value));
  };
  // The label is passed as the radio's child, and the line at the bottom prints the state so that
  // a test can read it.
  return (
    <SafeAreaView style={styles.page} testID="demo-radio">
      <Text h1 titleText>
        Radio Demo
      </Text>
      <RadioGroup value={selected} onValueChange={select} style={styles.group} testID="demo-radio-group">
        {RADIO_OPTIONS.map((option, index) => (
          <Radio
            key={option.value}
            obj={option}
            index={index}
            isSelected={selected === index}
            onPress={select}
            testID={`demo-radio-${index}`}
            style={styles.radio}
          >
            <Text regular primaryText style={styles.label}>
              {option.label}
            </Text>
          </Radio>
        ))}
      </RadioGroup>
      <Text small secondaryText style={styles.selected} testID="demo-radio-selected">
        {`Selected index ${selected}`}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing[4] },
  group: { flexDirection: 'row', marginTop: spacing[4] },
  radio: { marginRight: spacing[6] },
  label: { marginLeft: spacing[2] },
  selected: { marginTop: spacing[4] },
});
