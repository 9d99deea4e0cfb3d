// A horizontally scrolling strip of items (a tab strip) with one active item and an element
// fixed at its right end. The strip scrolls so that the active item stands whole in view.
import { type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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
  testID?: string;
}

/** Room left beside an item scrolled into view, so that its neighbour shows there is more. */
export const REVEAL_SLACK = 8;

/**
 * The offset that shows an item (`x`, `width` in the strip's content) whole in a view `viewport`
 * wide now scrolled to `offset`; nothing when it already stands whole. An item wider than the
 * view is shown from its start.
 */
export function revealOffset(item: { x: number; width: number }, offset: number, viewport: number, slack = REVEAL_SLACK): number | null {
  if (!(viewport > 0) || !Number.isFinite(item.x) || !(item.width > 0)) return null;
  const start = item.x;
  const end = item.x + item.width;
  if (start >= offset && end <= offset + viewport) return null;
  if (start < offset || item.width + slack > viewport) return Math.max(0, start - slack);
  return Math.max(0, end + slack - viewport);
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

  const reveal = useCallback((animated: boolean) => {
    const place = places.current.get(activeRef.current);
    if (!place) return;
    const to = revealOffset(place, view.current.offset, view.current.width);
    if (to === null) return;
    view.current.offset = to;
    scroller.current?.scrollTo({ x: to, y: 0, animated });
  }, []);

  useEffect(() => reveal(true), [active, reveal]);

  const onItemLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    places.current.set(i, { x, width });
    if (i === activeRef.current) reveal(false);
  };
  const onViewLayout = (e: LayoutChangeEvent) => {
    view.current.width = e.nativeEvent.layout.width;
    reveal(false);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = e.nativeEvent.contentOffset.x;
  };

  return (
    <View row centerV style={style} testID={testID}>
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
      {rightEle ?? null}
    </View>
  );
}
