/*
 * Gives the icon sets their common props type, with `color` narrowed to text, and a wrapper that
 * rotates its child endlessly.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { View } from '../../base';

export type KitIconProps = Omit<SvgProps, 'color'> & { size?: number; color?: string };

const AnimatedView = Animated.createAnimatedComponent(View);

/** Turns its child once per `period` ms, without end, until it is removed. */
export function Spinning({ period, size, children }: { period: number; size?: number; children: React.ReactNode }) {
  const value = useRef(new Animated.Value(0)).current;
  // A new `period` stops the old loop and starts another; a plain redraw leaves it running.
  useEffect(() => {
    // An endless animation counted as an interaction would hold back work queued until
    // interactions end.
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: true, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, period]);
  // 0 and 360 degrees look alike, so the restart of each turn does not show.
  const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <AnimatedView style={{ width: size, height: size, transform: [{ rotate }] }}>{children}</AnimatedView>;
}
