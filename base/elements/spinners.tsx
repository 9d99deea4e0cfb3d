/*
 * Provides two loading indicators, a turning ring and a row of pulsing dots, built on looping
 * animations. Each starts its loops in an effect while `animating` holds and stops them in the
 * cleanup, on unmount or when an input of the effect changes. Both draw nothing when not animating
 * and take a theme colour when none is given.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useColors } from '../theme/colors';

/**
 * The web has no native animation driver, so the loops run in JavaScript there. Elsewhere the
 * driver handles only properties such as transform and opacity; animating a width with it would
 * fail.
 */
const nativeDriver = Platform.OS !== 'web';

export interface MaterialSpinnerProps {
  animating?: boolean;
  size?: number;
  color?: string;
  /** Milliseconds per turn. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A turning ring; draws nothing while not animating. */
export function MaterialSpinner({ animating = true, size = 24, color, duration = 1200, style, testID }: MaterialSpinnerProps) {
  const colors = useColors();
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!animating) return;
    // Stopping leaves the value wherever the turn was, so a restart or a new duration begins again
    // from 0.
    turn.setValue(0);
    // Linear easing keeps the speed constant across the jump from 360 back to 0 degrees, so no
    // pause shows between turns.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: nativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [animating, duration, turn]);
  // The early return comes after the hooks, which must run in the same order on every render.
  if (!animating) return null;
  // The stroke is centred on the circle's path, so the radius gives up half of it to stay inside
  // the box. Size 24 gives a stroke of 2.4 and a radius of 10.8; below size 20 the minimum of 2
  // applies.
  const stroke = Math.max(2, size / 10);
  const r = (size - stroke) / 2;
  // The dash covers 70% of this length and the gap a whole one, so a single open arc is drawn:
  // about 47.5 of 67.9 at size 24.
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} accessibilityRole="progressbar" style={[{ width: size, height: size, transform: [{ rotate }] }, style]}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color ?? colors.primaryMain}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}

export interface DotOpacitySpinnerProps {
  animating?: boolean;
  /** Size of one dot. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DOTS = 3;
const STEP_MS = 300;

/** A row of dots that pulse one after another. */
export function DotOpacitySpinner({ animating = true, size = 8, color, style, testID }: DotOpacitySpinnerProps) {
  const colors = useColors();
  // Kept in a ref so the same values last across renders; 0.3 is the opacity each pulse starts
  // from and returns to.
  const values = useRef(Array.from({ length: DOTS }, () => new Animated.Value(0.3))).current;
  useEffect(() => {
    if (!animating) return;
    // The waits before and after add up so that each dot's cycle lasts 1200 ms, which keeps the
    // separate loops in step. Dot 1 waits 300, rises for 300, fades for 300 and waits 300, so it
    // rises while dot 0 fades.
    const pulses = values.map((v, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * STEP_MS),
          Animated.timing(v, { toValue: 1, duration: STEP_MS, useNativeDriver: nativeDriver }),
          Animated.timing(v, { toValue: 0.3, duration: STEP_MS, useNativeDriver: nativeDriver }),
          Animated.delay((DOTS - 1 - i) * STEP_MS),
        ]),
      ),
    );
    for (const p of pulses) p.start();
    return () => {
      for (const p of pulses) p.stop();
    };
  }, [animating, values]);
  if (!animating) return null;
  const fill = color ?? colors.foregroundSecondaryText;
  return (
    <RNView testID={testID} accessibilityRole="progressbar" style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      {values.map((opacity, i) => (
        <Animated.View
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of dots
          key={i}
          style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: fill, opacity, marginLeft: i ? size / 2 : 0 }}
        />
      ))}
    </RNView>
  );
}
