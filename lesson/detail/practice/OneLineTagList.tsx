// Tags in one line: those that fit, then one chip counting the rest.
import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, View } from '../../../base';

export interface OneLineTagListProps {
  tags: string[];
  tagStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  moreStyle?: StyleProp<ViewStyle>;
  moreTextStyle?: StyleProp<TextStyle>;
  spacing?: number;
  style?: StyleProp<ViewStyle>;
}

/** How many tags of these widths fit a row of `width`, leaving room for the extra chip when some are left out. */
export function fittingCount(widths: number[], width: number, spacing: number, moreWidth: number): number {
  let used = 0;
  for (let i = 0; i < widths.length; i++) {
    // The gap is counted before every tag but the first. With widths 40, 40, 40, a row of 100 and
    // spacing 8, the second tag would end at 88.
    const next = used + (i ? spacing : 0) + widths[i];
    const rest = widths.length - i - 1;
    // Room for the gap and the extra chip is needed only while tags remain after this one. In the
    // same example 88 + 8 + 36 = 132 is over 100, so one tag fits; the last tag needs no reserve.
    const reserve = rest > 0 ? spacing + moreWidth : 0;
    if (next + reserve > width) return i;
    used = next;
  }
  return widths.length;
}

/**
 * A fixed allowance for the counting chip, which is not measured itself. A wider chip style or a
 * longer count needs a larger value here.
 */
const MORE_WIDTH = 36;

export function OneLineTagList({ tags, tagStyle, textStyle, moreStyle, moreTextStyle, spacing = 8, style }: OneLineTagListProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const [widths, setWidths] = useState<Record<number, number>>({});
  // Until the row and each tag have reported a layout, all tags are drawn and no chip is. Tags
  // that don't fit are later hidden but stay mounted, so their widths are still known when the row
  // grows.
  const measured = tags.every((_, i) => widths[i] !== undefined) && rowWidth > 0;
  const count = measured
    ? fittingCount(
        tags.map((_, i) => widths[i]),
        rowWidth,
        spacing,
        MORE_WIDTH,
      )
    : tags.length;
  const onTag = (i: number) => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Returning the same object for an unchanged width lets React skip the update, so repeated
    // layout events don't cause needless renders.
    setWidths((prev) => (prev[i] === w ? prev : { ...prev, [i]: w }));
  };
  return (
    <View row style={[{ overflow: 'hidden' }, style]} onLayout={(e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width)}>
      {tags.map((tag, i) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; their order is fixed
          key={`${i}:${tag}`}
          onLayout={onTag(i)}
          style={[tagStyle, { marginLeft: i ? spacing : 0 }, measured && i >= count ? { position: 'absolute', opacity: 0 } : null]}
        >
          <Text style={textStyle} numberOfLines={1}>
            {tag}
          </Text>
        </View>
      ))}
      {measured && count < tags.length ? (
        <View style={[moreStyle, { marginLeft: count ? spacing : 0 }]}>
          <Text style={moreTextStyle}>{`+${tags.length - count}`}</Text>
        </View>
      ) : null}
    </View>
  );
}
