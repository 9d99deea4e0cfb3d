// The hero band: the banners paged one window width at a time, autoplaying, with the dots under
// them; or one text block where Learn does not support the language.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { Text, useDidAppear, useDidDisappear, View } from '../../base';
import { renderBanner } from './banners';
import { CAROUSEL_AUTOPLAY_MS, CONTENT_MARGIN } from './constants';
import { useLearnRound2Copy } from './copy';
import { handleMomentumEnd } from './hero';
import { LearnCarousel } from './LearnCarousel';
import type { LearnBanner, LearnHero as Hero } from './types';

export { CAROUSEL_AUTOPLAY_MS } from './constants';

/** How long the scroll must rest before the web counts it as a momentum end. */
const WEB_REST_MS = 120;

/**
 * Fills its slot through flex and centres the two lines; it is used as the extra page after the
 * banners when showDefaultSlot is set.
 */
export function HeroTextBlockDefault({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View flex center paddingH-s6 testID="learn-hero-default">
      <Text h4 alwaysWhite center>
        {title}
      </Text>
      <Text small alwaysWhite center marginT-s2>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * Stands in for the whole pager, so it brings its own vertical padding instead of filling a slot.
 */
export function HeroTextBlockUnavailable({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View center paddingH-s6 paddingV-s8 testID="learn-hero-unavailable">
      <Text h5 alwaysWhite center testID="learn-hero-slide-unavailable-title">
        {title}
      </Text>
      <Text regular alwaysWhite center marginT-s2>
        {subtitle}
      </Text>
    </View>
  );
}

export interface LearnHeroProps {
  hero: Hero;
  onPressBanner?: (banner: LearnBanner) => void;
  onPressTag?: () => void;
  consentOverride?: boolean;
  onSwitchRecommendationCard?: () => void;
}

/**
 * Takes its width from the band so that one slot is exactly one page; a different width would make
 * offsets stop matching indexes. Memoized, so a dot change does not redraw banners whose props are
 * unchanged.
 */
const Slot = memo(function Slot({
  banner,
  width,
  onPressBanner,
  onPressTag,
  consentOverride,
  index,
}: {
  banner: LearnBanner;
  width: number;
  index: number;
  onPressBanner?: (banner: LearnBanner) => void;
  onPressTag?: () => void;
  consentOverride?: boolean;
}) {
  const round2 = useLearnRound2Copy();
  return (
    <View style={{ width }} paddingH-s4 testID={`learn-hero-slot-${index}`}>
      {renderBanner(banner, { round2, onPressBanner, onPressTag, consentOverride })}
    </View>
  );
});

/**
 * Three sources move the band: the autoplay timeout, a native momentum end, and on the web a
 * scroll that has rested. The last two go through settle, while autoplay sets the index itself.
 * State drives rendering and effects; the refs beside it let callbacks read current values without
 * being rebuilt.
 */
export const LearnHeroBand = memo(function LearnHeroBand({
  hero,
  onPressBanner,
  onPressTag,
  consentOverride,
  onSwitchRecommendationCard,
}: LearnHeroProps) {
  const window = useWindowDimensions();
  // The band is as wide as the window on a phone; measuring it keeps the dev host's frame right.
  const [measured, setMeasured] = useState(0);
  // Until the first layout measured is 0, so the window width is used; afterwards the measured
  // width wins.
  const width = measured || window.width;
  const onLayout = useCallback((e: LayoutChangeEvent) => setMeasured(Math.round(e.nativeEvent.layout.width)), []);
  const [activeIndex, setActiveIndex] = useState(0);
  const [shown, setShown] = useState(true);
  const [holding, setHolding] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Tells a learner's swipe from a scroll made by autoplay; settle reads it once and clears it.
  const dragged = useRef(false);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const indexRef = useRef(0);
  // Refreshed on each render so timers and settle see the current index without listing it as a
  // dependency.
  indexRef.current = activeIndex;
  const switchRef = useRef(onSwitchRecommendationCard);
  switchRef.current = onSwitchRecommendationCard;

  useDidAppear(() => setShown(true), []);
  useDidDisappear(() => setShown(false), []);

  // Counts the default block as a page: three banners with it give 4 slots, without it 3. The
  // unavailable kind gives 0, which also keeps autoplay off.
  const slotCount = hero.kind === 'carousel' ? hero.banners.length + (hero.showDefaultSlot ? 1 : 0) : 0;
  // Needs a visible page, no finger on the band and at least two slots; when one of these fails,
  // the effect cleanup cancels the pending move.
  const playing = shown && !holding && slotCount > 1;

  // Common end of a scroll: it releases the hold, turns the resting offset into an index and
  // reports a switch when handleMomentumEnd says there was one.
  const settle = useCallback(
    (offsetX: number) => {
      // Copied before the reset, so this scroll is judged by its own drag and the next one starts
      // as not dragged.
      const wasDragged = dragged.current;
      dragged.current = false;
      setHolding(false);
      const next = handleMomentumEnd({ offsetX, slotWidth: width, activeIndex: indexRef.current, slotCount, dragged: wasDragged });
      if (next.index !== indexRef.current) {
        // The ref is written ahead of the render, so a second settle arriving before it compares
        // against the new index.
        indexRef.current = next.index;
        setActiveIndex(next.index);
      }
      if (next.switched) switchRef.current?.();
    },
    [width, slotCount],
  );

  // A single timeout per move, not an interval: activeIndex is a dependency, so each move,
  // including a learner's swipe, starts a full new period. A changed width or slot count also
  // restarts it.
  useEffect(() => {
    if (!playing) return;
    const timer = setTimeout(() => {
      // The modulo wraps from the last slot to the first: with 3 slots, index 2 gives (2 + 1) % 3
      // = 0, and the pager scrolls to x = 0.
      const next = (indexRef.current + 1) % slotCount;
      scroll.current?.scrollTo({ x: next * width, animated: true });
      // The move lands where the momentum end would put it, without a drag.
      indexRef.current = next;
      setActiveIndex(next);
    }, CAROUSEL_AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [playing, activeIndex, slotCount, width]);

  useEffect(
    () => () => {
      // A rest timer still pending at unmount would otherwise call settle on a band that is gone.
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  // Also bound to touch start on the web, where a touch both marks the drag and pauses autoplay
  // until settle runs.
  const onDragStart = useCallback(() => {
    dragged.current = true;
    setHolding(true);
  }, []);
  const onMomentumScrollEnd = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x), [settle]);
  // The web sends neither drag-end nor momentum events: a scroll that rests counts as its end.
  const lastX = useRef(0);
  const restAt = useCallback(
    (x: number) => {
      // Each scroll event pushes the deadline back, so settle runs once, 120 ms after the last
      // event, with the last offset.
      if (rest.current) clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        rest.current = null;
        settle(x);
      }, WEB_REST_MS);
    },
    [settle],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Kept for touch end, whose event carries no scroll offset.
      lastX.current = e.nativeEvent.contentOffset.x;
      if (Platform.OS === 'web') restAt(lastX.current);
    },
    [restAt],
  );
  // A touch that never scrolls (a tap) must not hold autoplay.
  const onTouchEnd = useCallback(() => {
    // A tap sets the hold on touch start but causes no scroll, so the rest timer is armed here
    // with the last known offset. If scrolling goes on after the finger lifts, onScroll replaces
    // this timer.
    if (Platform.OS === 'web') restAt(lastX.current);
  }, [restAt]);

  // The early returns stay below all the hooks, because React needs the same hooks in the same
  // order when hero changes kind.
  if (hero.kind === 'unavailable') {
    return (
      <View bg-primaryMain style={styles.band}>
        <HeroTextBlockUnavailable title={hero.title} subtitle={hero.subtitle} />
      </View>
    );
  }
  // A carousel with neither banners nor the default slot takes no space at all.
  if (slotCount === 0) return null;
  return (
    <View bg-primaryMain style={styles.band} onLayout={onLayout} testID="learn-hero">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={onDragStart}
        onTouchStart={Platform.OS === 'web' ? onDragStart : undefined}
        onTouchEnd={onTouchEnd}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="learn-hero-pager"
      >
        {hero.banners.map((b, i) => (
          <Slot
            // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id and keep server order
            key={i}
            index={i}
            banner={b}
            width={width}
            onPressBanner={onPressBanner}
            onPressTag={onPressTag}
            consentOverride={consentOverride}
          />
        ))}
        {hero.showDefaultSlot ? (
          <View style={{ width }} testID={`learn-hero-slot-${hero.banners.length}`}>
            <HeroTextBlockDefault title={hero.defaultTitle} subtitle={hero.defaultSubtitle} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.dots}>
        <LearnCarousel slotCount={slotCount} activeIndex={activeIndex} autoplayMs={playing ? CAROUSEL_AUTOPLAY_MS : 0} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { paddingTop: 12, paddingBottom: 12 },
  dots: { marginTop: 10, marginLeft: CONTENT_MARGIN, marginRight: CONTENT_MARGIN },
});
