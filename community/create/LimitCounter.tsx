// How much of the content limit a text uses, shown once the text comes near it.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { CONTENT_LIMIT } from '../core';
import { Text, useColors } from '../ui';

/** From this share of the limit on, the counter shows. */
export const COUNTER_FROM = 0.9;

/** Whether a text of this length shows the counter. */
export const showsCounter = (length: number, limit = CONTENT_LIMIT) => length >= Math.floor(limit * COUNTER_FROM);

export const LimitCounter = memo(function LimitCounter({
  length,
  limit = CONTENT_LIMIT,
  testID = 'content-counter',
}: {
  length: number;
  limit?: number;
  testID?: string;
}) {
  const c = useColors();
  if (!showsCounter(length, limit)) return null;
  return (
    <Text
      small
      style={[styles.counter, { color: length >= limit ? c.error : c.secondaryText }]}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {`${length.toLocaleString('en-US')} / ${limit.toLocaleString('en-US')}`}
    </Text>
  );
});

const styles = StyleSheet.create({ counter: { alignSelf: 'flex-end', marginTop: 4 } });
