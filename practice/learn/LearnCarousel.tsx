// The hero's dots: the active one fills while its slide is on show.
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { View } from '../../base';
import {
  CAROUSEL_DOT_ACTIVE_WIDTH,
  CAROUSEL_DOT_GAP,
  CAROUSEL_DOT_HEIGHT,
  CAROUSEL_DOT_IDLE_COLOR,
  CAROUSEL_DOT_IDLE_WIDTH,
  CAROUSEL_DOT_RADIUS_XS,
  CAROUSEL_DOT_STATIC_FILL_WIDTH,
  CAROUSEL_MAX_SLOTS,
} from './constants';

export interface LearnCarouselProps {
  slotCount: number;
  activeIndex: number;
  /**
   * How long the active dot takes to fill, in milliseconds. It only times the drawing: the
   * component has no callback, so the parent must change `activeIndex`.
   */
  autoplayMs?: number;
}

/**
 * Draws one dot per slot and restarts the fill from empty whenever the slide or its duration
 * changes.
 */
export function LearnCarousel({ slotCount, activeIndex, autoplayMs = 0 }: LearnCarouselProps) {
  const fill = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    fill.stopAnimation();
    fill.setValue(0);
    // Written as a negated comparison so that NaN stops here too, as do zero and negative values.
    if (!(autoplayMs > 0)) return;
    // The JS driver is required because this animates width, a layout property the native driver
    // can't handle.
    const run = Animated.timing(fill, { toValue: CAROUSEL_DOT_ACTIVE_WIDTH, duration: autoplayMs, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [activeIndex, autoplayMs, fill]);
  // Placed after the hooks, which must run on every render in the same order.
  if (!(slotCount > 0)) return null;
  // Slots beyond the maximum get no dot, so an `activeIndex` past the last dot leaves none active.
  const count = Math.min(slotCount, CAROUSEL_MAX_SLOTS);
  return (
    <View row style={styles.row} testID="learn-carousel">
      {Array.from({ length: count }, (_, i) => {
        const active = i === activeIndex;
        return (
          <View
            key={String(i)}
            testID={active ? 'learn-carousel-dot-active' : `learn-carousel-dot-${i}`}
            style={[styles.dot, { width: active ? CAROUSEL_DOT_ACTIVE_WIDTH : CAROUSEL_DOT_IDLE_WIDTH }, i > 0 ? styles.gap : null]}
          >
            {active ? (
              <Animated.View
                testID="learn-carousel-fill"
                style={[styles.fill, { width: autoplayMs > 0 ? fill : CAROUSEL_DOT_STATIC_FILL_WIDTH }]}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The track clips its contents, so the fill keeps within the rounded right end; only its left
 * corners are rounded here.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'flex-end' },
  dot: {
    height: CAROUSEL_DOT_HEIGHT,
    borderRadius: CAROUSEL_DOT_RADIUS_XS,
    backgroundColor: CAROUSEL_DOT_IDLE_COLOR,
    overflow: 'hidden',
  },
  gap: { marginLeft: CAROUSEL_DOT_GAP },
  fill: {
    height: CAROUSEL_DOT_HEIGHT,
    backgroundColor: 'white',
    borderTopLeftRadius: CAROUSEL_DOT_RADIUS_XS,
    borderBottomLeftRadius: CAROUSEL_DOT_RADIUS_XS,
  },
});
