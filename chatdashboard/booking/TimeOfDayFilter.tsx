// Three icon buttons for morning, afternoon and evening; pressing the chosen one clears it.
import { Pressable, StyleSheet } from 'react-native';
import { useColors, useTranslation, View } from '../../base';
import { IconSegmentAfternoon, IconSegmentEvening, IconSegmentMorning } from './icons';
import { SEGMENT_NAMES } from './segmentNames';
import { DAY_SEGMENTS, type DaySegment } from './timeOfDay';

/**
 * Keyed by segment, so a segment in `DAY_SEGMENTS` without an icon here fails to compile at the
 * lookup below.
 */
const ICONS = { morning: IconSegmentMorning, afternoon: IconSegmentAfternoon, evening: IconSegmentEvening } as const;

export interface TimeOfDayFilterProps {
  /**
   * The owner holds the choice; this component keeps no state, so a press changes the look only
   * once the owner passes a new value.
   */
  selected?: DaySegment;
  onSelect: (segment: DaySegment | undefined) => void;
}

export function TimeOfDayFilter({ selected, onSelect }: TimeOfDayFilterProps) {
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <View row bg-contentBg style={styles.track} role="radiogroup" testID="time-of-day-filter">
      {DAY_SEGMENTS.map((segment, i) => {
        // With nothing selected this is false for each segment, so no radio is checked.
        const on = segment === selected;
        const Icon = ICONS[segment];
        // A pair of translation code and text; both go to `t` to make the label, which matters
        // because the button shows an icon and no words.
        const [code, text] = SEGMENT_NAMES[segment];
        return (
          <Pressable
            key={segment}
            onPress={() => onSelect(on ? undefined : segment)}
            // One segment or none: a press on the chosen one clears it.
            accessibilityRole="radio"
            accessibilityLabel={t(code, text)}
            aria-checked={on}
            style={[styles.button, i > 0 && styles.gap, on && { backgroundColor: colors.backgroundCard }]}
            testID={`time-of-day-${segment}${on ? '-selected' : ''}`}
          >
            <Icon size={16} color={on ? colors.foregroundTitle : colors.foregroundSecondaryText} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Buttons of 24 by 20 with 2 between and around them give a content width of 3 × 24 + 2 × 2 + 2 ×
 * 2 = 80 and a height of 24. The radii, 12 and 10, are half of each height, which makes both
 * shapes fully round.
 */
const styles = StyleSheet.create({
  track: { borderRadius: 12, paddingTop: 2, paddingBottom: 2, paddingLeft: 2, paddingRight: 2 },
  button: { width: 24, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: 2 },
});
