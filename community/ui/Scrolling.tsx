// A horizontally scrolling strip of items (a tab strip) with one active item and an element
// fixed at its right end. The strip scrolls so that the active item stands whole in view; an
// edge with more items beyond it fades out, so an item cut there reads as more to scroll.
import { type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { fade } from './fade';
import { TouchableOpacity, View } from './views';

export interface ScrollingProps<T> {
  items: readonly T[];
  renderItem: (item: T, active: boolean, index: number) => ReactNode;
  onSelect?: (item: T, index: number) => void;
  /** Given from outside, it wins over the strip's own choice. */
  activeIndex?: number;
  spacing?: number;
  rightEle?: ReactNode;
  keyOf?: (item: T, index: number) => string;
  /** The pressable of each item, for a caller that holds on to one. */
  itemRef?: (item: T, index: number) => Ref<unknown> | undefined;
  itemTestID?: (item: T, index: number) => string | undefined;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The strip's background: an edge with items beyond it fades into it. */
  fadeColor?: string;
  testID?: string;
}

/** How wide an edge fades out. */
export const FADE_WIDTH = 24;

/** Which edges of a view `viewport` wide, scrolled to `offset`, have items beyond them. */
export function hiddenEdges(places: Iterable<{ x: number; width: number }>, offset: number, viewport: number) {
  let start = Number.POSITIVE_INFINITY;
  let end = 0;
  for (const p of places) {
    start = Math.min(start, p.x);
    end = Math.max(end, p.x + p.width);
  }
  if (!(viewport > 0) || end === 0) return { left: false, right: false };
  return { left: offset > start + 1, right: end > offset + viewport + 1 };
}

/** Room left beside an item scrolled into view, so that its neighbour shows there is more. */
export const REVEAL_SLACK = 8;

/**
 * The offset that shows an item (`x`, `width` in the strip's content) whole in a view `viewport`
 * wide now scrolled to `offset`; nothing when it already stands whole, `clear` from an edge that
 * fades (the left one only once scrolled). An item wider than the view is shown from its start.
 */
export function revealOffset(
  item: { x: number; width: number },
  offset: number,
  viewport: number,
  slack = REVEAL_SLACK,
  clear = 0,
): number | null {
  if (!(viewport > 0) || !Number.isFinite(item.x) || !(item.width > 0)) return null;
  const start = item.x;
  const end = item.x + item.width;
  if (start >= offset + (offset > 0 ? clear : 0) && end <= offset + viewport - clear) return null;
  if (start < offset + clear || item.width + slack + clear > viewport) return Math.max(0, start - slack - clear);
  return Math.max(0, end + slack + clear - viewport);
}

export function Scrolling<T>({
  items,
  renderItem,
  onSelect,
  activeIndex,
  spacing = 0,
  rightEle,
  keyOf = (_item, i) => String(i),
  itemRef,
  itemTestID,
  style,
  contentContainerStyle,
  fadeColor,
  testID,
}: ScrollingProps<T>) {
  const [own, setOwn] = useState(activeIndex ?? 0);
  useEffect(() => {
    if (activeIndex !== undefined) setOwn(activeIndex);
  }, [activeIndex]);
  const active = activeIndex ?? own;

  const scroller = useRef<ScrollView | null>(null);
  // Where each item lies in the strip's content, the view's width and where it is scrolled to.
  const places = useRef(new Map<number, { x: number; width: number }>());
  const view = useRef({ width: 0, offset: 0 });
  const activeRef = useRef(active);
  activeRef.current = active;

  const fading = !!fadeColor;
  const reveal = useCallback(
    (animated: boolean) => {
      const place = places.current.get(activeRef.current);
      if (!place) return;
      // Beside a faded edge, the active item stands clear of the fade.
      const to = revealOffset(place, view.current.offset, view.current.width, REVEAL_SLACK, fading ? FADE_WIDTH : 0);
      if (to === null) return;
      view.current.offset = to;
      scroller.current?.scrollTo({ x: to, y: 0, animated });
    },
    [fading],
  );

  const [edges, setEdges] = useState({ left: false, right: false });
  const measureEdges = useCallback(() => {
    if (!fadeColor) return;
    const next = hiddenEdges(places.current.values(), view.current.offset, view.current.width);
    setEdges((was) => (was.left === next.left && was.right === next.right ? was : next));
  }, [fadeColor]);

  useEffect(() => {
    reveal(true);
    measureEdges();
  }, [active, reveal, measureEdges]);

  const onItemLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    places.current.set(i, { x, width });
    if (i === activeRef.current) reveal(false);
    measureEdges();
  };
  const onViewLayout = (e: LayoutChangeEvent) => {
    view.current.width = e.nativeEvent.layout.width;
    reveal(false);
    measureEdges();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = e.nativeEvent.contentOffset.x;
    measureEdges();
  };
  const edge = (side: 'left' | 'right') =>
    fadeColor && edges[side] ? (
      <LinearGradient
        pointerEvents="none"
        start={{ x: side === 'left' ? 1 : 0, y: 0 }}
        end={{ x: side === 'left' ? 0 : 1, y: 0 }}
        colors={[fade(fadeColor, 0), fade(fadeColor, 1)]}
        style={[styles.fade, side === 'left' ? { left: 0 } : { right: 0 }]}
        testID={testID ? `${testID}-fade-${side}` : undefined}
      />
    ) : null;

  return (
    <View row centerV style={style} testID={testID}>
      {/* The items are tabs: the reader counts them in this list and says which is chosen. */}
      <View style={styles.viewport} role="tablist">
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={onViewLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ flex: 1 }}
          contentContainerStyle={[{ alignItems: 'center' }, contentContainerStyle]}
          testID={testID ? `${testID}-scroll` : undefined}
        >
          {items.map((item, i) => (
            <TouchableOpacity
              key={keyOf(item, i)}
              ref={itemRef?.(item, i)}
              testID={itemTestID?.(item, i)}
              accessibilityRole="tab"
              aria-selected={i === active}
              activeOpacity={1}
              onLayout={onItemLayout(i)}
              style={i > 0 && spacing ? { marginLeft: spacing } : undefined}
              onPress={() => {
                setOwn(i);
                onSelect?.(item, i);
              }}
            >
              {renderItem(item, i === active, i)}
            </TouchableOpacity>
          ))}
        </ScrollView>
        {edge('left')}
        {edge('right')}
      </View>
      {rightEle ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
});
