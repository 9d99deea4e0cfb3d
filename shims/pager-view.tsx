// Web stand-in for react-native-pager-view: a paging ScrollView, one child a page, with the
// same events (`onPageSelected`, `onPageScroll`, `onPageScrollStateChanged`) and ref methods.
// Until the pager knows its size (never under jsdom) it shows the current page alone.
import { Children, forwardRef, type ReactNode, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

type NativeEvent<T> = { nativeEvent: T };

export interface PagerViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  initialPage?: number;
  scrollEnabled?: boolean;
  orientation?: 'horizontal' | 'vertical';
  pageMargin?: number;
  offscreenPageLimit?: number;
  overdrag?: boolean;
  keyboardDismissMode?: 'none' | 'on-drag';
  layoutDirection?: 'ltr' | 'rtl' | 'locale';
  onPageSelected?: (e: NativeEvent<{ position: number }>) => void;
  onPageScroll?: (e: NativeEvent<{ position: number; offset: number }>) => void;
  onPageScrollStateChanged?: (e: NativeEvent<{ pageScrollState: 'idle' | 'dragging' | 'settling' }>) => void;
}

export interface PagerViewHandle {
  setPage(page: number, options?: { animation?: 'scroll' | 'none' }): void;
  setPageWithoutAnimation(page: number): void;
  setScrollEnabled(enabled: boolean): void;
}

/**
 * Milliseconds without a scroll event before a move counts as over; each new event restarts the
 * wait.
 */
const SETTLE_MS = 120;

export const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(function PagerView(props, ref) {
  const { children, style, testID, initialPage = 0, orientation = 'horizontal', pageMargin = 0 } = props;
  const pages = Children.toArray(children);
  const vertical = orientation === 'vertical';
  const [size, setSize] = useState(0);
  // With three pages an initialPage of 9 becomes 2. With no pages the upper bound is -1, and the
  // outer max brings it back to 0.
  const [page, setPageState] = useState(Math.max(0, Math.min(initialPage, pages.length - 1)));
  const [enabled, setEnabled] = useState(props.scrollEnabled ?? true);
  const scroller = useRef<ScrollView | null>(null);
  // Mirrors the page state so that callbacks and the timer can compare with the newest page
  // without waiting for a render.
  const current = useRef(page);
  const latest = useRef(props);
  // Refreshed on each render, so the memoised callbacks and the settle timer reach the newest
  // handlers and children, not those of the render that made them.
  latest.current = props;
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragging = useRef(false);
  // Distance between the starts of two neighbouring pages: a size of 300 and a margin of 10 give
  // 310, so page 2 starts at 620.
  const stride = size + pageMargin;

  // The prop overrides an earlier setScrollEnabled call only when the prop itself changes, not on
  // each render.
  useEffect(() => setEnabled(props.scrollEnabled ?? true), [props.scrollEnabled]);
  useEffect(
    () => () => {
      // A timer left running would call the parent's handlers after the pager has gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // Both ref calls and finished scrolls change the page through here. The ref is written first, so
  // when an animated setPage settles on the page it already selected, the second call returns
  // early and onPageSelected is not repeated.
  const select = useCallback((next: number) => {
    if (next === current.current) return;
    current.current = next;
    setPageState(next);
    latest.current.onPageSelected?.({ nativeEvent: { position: next } });
  }, []);

  const go = useCallback(
    (target: number, animated: boolean) => {
      const count = Children.count(latest.current.children);
      const next = Math.max(0, Math.min(target, count - 1));
      if (stride > 0) {
        const offset = next * stride;
        scroller.current?.scrollTo(vertical ? { y: offset, animated } : { x: offset, animated });
      }
      // Selection does not wait for the animation, and it also works while there is no scroller to
      // move.
      select(next);
    },
    [select, stride, vertical],
  );

  useImperativeHandle(
    ref,
    () => ({
      // Animates unless the caller asks for 'none'; leaving the options out animates too.
      setPage: (p, options) => go(p, options?.animation !== 'none'),
      setPageWithoutAnimation: (p) => go(p, false),
      setScrollEnabled: (b) => setEnabled(b),
    }),
    [go],
  );

  // Once the size is known the scroller starts at the current page.
  useEffect(() => {
    if (stride <= 0) return;
    // Runs again when the size changes: on page 2 without a margin, growing from 300 to 400 moves
    // the offset from 600 to 800. It reads the ref, not the page state, so a page change does not
    // rerun this jump and cut an animated scroll short.
    const offset = current.current * stride;
    scroller.current?.scrollTo(vertical ? { y: offset, animated: false } : { x: offset, animated: false });
  }, [stride, vertical]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize(vertical ? height : width);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (stride <= 0) return;
    const at = vertical ? e.nativeEvent.contentOffset.y : e.nativeEvent.contentOffset.x;
    const position = Math.floor(at / stride);
    // With a stride of 310, an offset of 465 reports position 1 and offset 0.5.
    latest.current.onPageScroll?.({ nativeEvent: { position, offset: at / stride - position } });
    // The flag lets 'dragging' go out once per move, at its first scroll event; the timer below
    // clears it.
    if (!dragging.current) {
      dragging.current = true;
      latest.current.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: 'dragging' } });
    }
    if (settle.current) clearTimeout(settle.current);
    // The web has no end-of-momentum event: a pause in scrolling ends the move.
    settle.current = setTimeout(() => {
      dragging.current = false;
      // The nearest page wins: 465 / 310 is 1.5, which rounds to page 2. The selection is reported
      // before 'idle'.
      select(Math.round(at / stride));
      latest.current.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: 'idle' } });
    }, SETTLE_MS);
  };

  // This view carries the same onLayout as the one below, so the first measured size switches the
  // pager over to the scroller.
  if (size <= 0) {
    return (
      <View style={[{ overflow: 'hidden' }, style]} testID={testID} onLayout={onLayout}>
        <View style={{ flex: 1 }}>{pages[page] ?? null}</View>
      </View>
    );
  }

  // The last page gets no margin, so three pages of 300 with a margin of 10 take 920 in all.
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal={!vertical}
        pagingEnabled
        scrollEnabled={enabled}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={vertical ? { x: 0, y: page * stride } : { x: page * stride, y: 0 }}
        keyboardDismissMode={props.keyboardDismissMode === 'on-drag' ? 'on-drag' : 'none'}
        style={{ flex: 1 }}
      >
        {pages.map((child, i) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place
            key={i}
            style={
              vertical
                ? { height: size, marginBottom: i < pages.length - 1 ? pageMargin : 0 }
                : { width: size, marginRight: i < pages.length - 1 ? pageMargin : 0 }
            }
          >
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

export default PagerView;
