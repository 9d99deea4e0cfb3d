// One lesson statistic over three periods; the carousel that holds the cards sets their size.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { shadow, spacing } from '../base';
import { trans } from '../core';
import { Text, useColors, View } from '../ui';

export const CARD_ITEM_WIDTH = 320;
export const CARD_ITEM_HEIGHT = 190;
/**
 * The item width plus one `spacing[2]` for each side. It is derived here so that a change to the
 * item width carries over.
 */
export const CARD_WIDTH = CARD_ITEM_WIDTH + 2 * spacing[2];

export interface StatisticsCardProps {
  title: string;
  /**
   * Values may arrive as ready-made text as well as numbers; `String(value)` prints both without
   * any formatting.
   */
  lastMonth: number | string;
  last3Months: number | string;
  allTime: number | string;
}

export const StatisticsCard = memo(function StatisticsCard({ title, lastMonth, last3Months, allTime }: StatisticsCardProps) {
  const c = useColors();
  // The first entry of each tuple is a fixed name used for the React key and the `stat-…` testID,
  // so neither changes with the translated label.
  const rows: [string, string, number | string][] = [
    ['last-month', trans('AF208', 'Last month'), lastMonth],
    ['last-3-months', trans('AF209', 'Last 3 months'), last3Months],
    ['all-time', trans('TP078', 'All time'), allTime],
  ];
  // The divider goes under rows 0 and 1 only, which relies on there being exactly three rows;
  // adding a fourth means changing `i < 2`.
  return (
    <View style={[styles.card, shadow.cardHover, { backgroundColor: c.cardBg }]}>
      <Text h6 titleText numberOfLines={1}>
        {title}
      </Text>
      {rows.map(([key, label, value], i) => (
        <View
          key={key}
          row
          centerV
          style={[styles.row, i < 2 ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.dividor } : null]}
        >
          <Text small secondaryText flex numberOfLines={1}>
            {label}
          </Text>
          <Text regular titleText testID={`stat-${key}`}>
            {String(value)}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * With `flex: 1` the card fills its parent, and the rows share the height left below the title
 * equally.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 8, paddingHorizontal: spacing[4], paddingTop: spacing[4], paddingBottom: spacing[2] },
  row: { flex: 1, gap: spacing[3] },
});
