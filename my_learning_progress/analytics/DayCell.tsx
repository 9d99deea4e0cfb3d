// One day of the lesson record's calendar.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { View } from '../../base';
import { DayActivityType, type DayActivityTypeValue } from './calendar';

/** One day of the calendar: 12 by 12, split in two for a day with both. */
export const DayCell = memo(function DayCell({
  activityType = DayActivityType.NONE,
  isPlaceholder = false,
}: {
  activityType?: DayActivityTypeValue;
  isPlaceholder?: boolean;
}) {
  // A placeholder takes the same 14-unit slot as a real day (12 plus a margin of 1 on each side)
  // but has no colour and no testID, so it only pushes the following days along.
  if (isPlaceholder) return <View style={styles.cell} />;
  if (activityType === DayActivityType.BOTH_RECORDED)
    return (
      <View style={styles.cell} testID="day-both">
        <View bg-statusInfo style={styles.upper} />
        <View bg-statusSuccess style={styles.lower} />
      </View>
    );
  // The colour is a prop name, spread below as a boolean prop. A value that is neither single type
  // falls to bg-contentBg.
  const bg =
    activityType === DayActivityType.LESSON_RECORDED
      ? 'bg-statusInfo'
      : activityType === DayActivityType.PRATICE_RECORDED
        ? 'bg-statusSuccess'
        : 'bg-contentBg';
  return <View style={styles.cell} {...{ [bg]: true }} testID={`day-${activityType}`} />;
});

/**
 * The two halves of 6 fill the cell's height of 12, so these sizes change together.
 */
const styles = StyleSheet.create({
  cell: { width: 12, height: 12, borderRadius: 2, margin: 1, overflow: 'hidden' },
  upper: { height: 6, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  lower: { height: 6, borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
});
