// A horizontally paged carousel: one child a page, pages of `pageWidth` so that the
// neighbours show in part, optional wrap-around and autoplay.
import { Children, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { View } from './View';

export interface CarouselProps {
  children?: ReactNode;
  /** The width of one page; the carousel's own width when not given. */
  pageWidth?: number;
  /** From the last page the next step goes back to the first. */
  loop?: boolean;
  animated?: boolean;
  autoplay?: boolean;
  autoplayInterval?: number;
  initialPage?: number;
  /** The index of the page now on show, after every change by swipe or by autoplay. */
  onChangePage?: (index: number) => void;
  containerPaddingVertical?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// The web has no snapping of its own: a scroll that has rested this long settles on a page.
const SETTLE_MS = 120;

/** The page a scroll offset shows, within the pages there are. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / pageWidth)));
}

/** The page autoplay moves to from `current`, or -1 when it stays. */
export function nextPage(current: number, count: number, loop: boolean): number {
  if (count <= 1) return -1;
  if (current + 1 < count) return current + 1;
  return loop ? 0 : -1;
}

export function Carousel({
  children,
  pageWidth,
  loop = false,
  animated = true,
  autoplay = false,
  autoplayInterval = 4000,
  initialPage = 0,
  onChangePage,
  containerPaddingVertical = 0,
  containerStyle,
  testID,
}: CarouselProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const [measured, setMeasured] = useState(0);
  const width = pageWidth && pageWidth > 0 ? pageWidth : measured;
  const scroller = useRef<ScrollView | null>(null);
  const current = useRef(Math.max(0, Math.min(initialPage, count - 1)));
  const onChange = useRef(onChangePage);
  onChange.current = onChangePage;
  const dragging = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [restart, setRestart] = useState(0);

  const show = useCallback((index: number) => {
    if (index === current.current) return;
    current.current = index;
    onChange.current?.(index);
  }, []);

  const scrollTo = useCallback(
    (index: number, withAnimation: boolean) => {
      if (width > 0) scroller.current?.scrollTo({ x: index * width, y: 0, animated: withAnimation });
    },
    [width],
  );

  useEffect(() => {
    if (!autoplay || count <= 1 || !(autoplayInterval > 0)) return;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = nextPage(current.current, count, loop);
      if (next < 0) return;
      show(next);
      scrollTo(next, animated);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, loop, animated, show, scrollTo, restart]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // A page removed under the one on show: the last page that is left.
  useEffect(() => {
    if (count > 0 && current.current > count - 1) {
      show(count - 1);
      scrollTo(count - 1, false);
    }
  }, [count, show, scrollTo]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (Platform.OS === 'web') {
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const index = pageAt(x, width, count);
        if (Math.abs(index * width - x) > 1) scrollTo(index, true);
        show(index);
      }, SETTLE_MS);
      return;
    }
    show(pageAt(x, width, count));
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== measured) setMeasured(w);
  };

  return (
    <View style={containerStyle} testID={testID} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        decelerationRate="fast"
        snapToInterval={width > 0 ? width : undefined}
        snapToAlignment="start"
        disableIntervalMomentum
        contentOffset={{ x: current.current * width, y: 0 }}
        contentContainerStyle={{ paddingVertical: containerPaddingVertical }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          // Autoplay waits a whole interval after the user let go.
          setRestart((n) => n + 1);
        }}
      >
        {pages.map((page, i) => (
          <View key={(page as { key?: string | null }).key ?? String(i)} style={width > 0 ? { width } : undefined}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
