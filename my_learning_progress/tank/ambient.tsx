// The tank's endless motion, each loop given once as keyframes. On the phone the native driver
// plays them; on the web the browser's compositor does (CSS animations), so an idle tank costs
// the script thread nothing on either. A loop that is not running stands still where it is.
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export type LoopEasing = 'linear' | 'sine' | 'quadIn';

const CHANNELS = ['translateX', 'translateY', 'rotate', 'scale', 'scaleX'] as const;
type TransformChannel = (typeof CHANNELS)[number];

/** One loop: a value for each stop (0 to 1 of the lap) on each channel it moves. */
export interface LoopSpec {
  duration: number;
  stops: readonly number[];
  easing?: LoopEasing;
  opacity?: readonly number[];
  translateX?: readonly number[];
  translateY?: readonly number[];
  /** Degrees. */
  rotate?: readonly number[];
  scale?: readonly number[];
  scaleX?: readonly number[];
  /** The point the rotation and scales turn about; the centre unless said. */
  origin?: 'bottom';
}

/** A lap sampled at `n` even steps from `at(t)`, t from 0 to 1, played linearly between them. */
export function sampledLoop(
  duration: number,
  n: number,
  at: (t: number) => Partial<Record<'opacity' | TransformChannel, number>>,
  origin?: 'bottom',
): LoopSpec {
  const stops = Array.from({ length: n + 1 }, (_, i) => i / n);
  const frames = stops.map(at);
  const spec: LoopSpec = { duration, stops, easing: 'linear', origin };
  for (const ch of ['opacity', ...CHANNELS] as const) {
    if (frames.some((f) => f[ch] !== undefined))
      spec[ch] = frames.map((f) => f[ch] ?? (ch === 'opacity' || ch.startsWith('scale') ? 1 : 0));
  }
  return spec;
}

/** The loop's values at the start of its lap: where it stands before it first moves. */
export function loopRest(spec: LoopSpec | null | undefined): Record<'opacity' | TransformChannel, number> {
  return {
    opacity: spec?.opacity?.[0] ?? 1,
    translateX: spec?.translateX?.[0] ?? 0,
    translateY: spec?.translateY?.[0] ?? 0,
    rotate: spec?.rotate?.[0] ?? 0,
    scale: spec?.scale?.[0] ?? 1,
    scaleX: spec?.scaleX?.[0] ?? 1,
  };
}

const CSS_EASING: Record<LoopEasing, string> = {
  linear: 'linear',
  sine: 'cubic-bezier(0.37, 0, 0.63, 1)',
  quadIn: 'cubic-bezier(0.11, 0, 0.5, 0)',
};
const NATIVE_EASING: Record<LoopEasing, (t: number) => number> = {
  linear: Easing.linear,
  sine: Easing.inOut(Easing.sin),
  quadIn: Easing.in(Easing.quad),
};

const UNIT: Record<TransformChannel, string> = { translateX: 'px', translateY: 'px', rotate: 'deg', scale: '', scaleX: '' };

/** A frame's transform as CSS text: keyframes take no transform lists. */
const cssTransformAt = (spec: LoopSpec, i: number) =>
  CHANNELS.filter((ch) => spec[ch])
    .map((ch) => `${ch}(${spec[ch]?.[i] ?? 0}${UNIT[ch]})`)
    .join(' ');

type CssStyles = { run: ViewStyle; paused: ViewStyle };
const cssCache = new Map<string, CssStyles>();

/**
 * Laps played in one CSS iteration: the page hears of every iteration (an event the main thread
 * dispatches), so one lasts about a minute rather than a few seconds.
 */
export const ITERATION_MS = 60_000;
export function lapsPerIteration(duration: number): number {
  return Math.max(1, Math.round(ITERATION_MS / Math.max(1, duration)));
}

/** The loop as a CSS animation: one class to run it, one to hold it where it is. */
export function cssLoopStyles(spec: LoopSpec): CssStyles {
  const key = JSON.stringify(spec);
  const cached = cssCache.get(key);
  if (cached) return cached;
  const laps = lapsPerIteration(spec.duration);
  const frames: Record<string, ViewStyle> = {};
  for (let lap = 0; lap < laps; lap++) {
    spec.stops.forEach((stop, i) => {
      // A lap's last stop is the next one's first.
      if (lap > 0 && i === 0) return;
      const frame: ViewStyle = {};
      if (spec.opacity) frame.opacity = spec.opacity[i];
      const transform = cssTransformAt(spec, i);
      if (transform) frame.transform = transform as unknown as ViewStyle['transform'];
      frames[`${Math.round(((lap + stop) / laps) * 1e6) / 1e4}%`] = frame;
    });
  }
  const run = {
    animationKeyframes: [frames],
    animationDuration: `${spec.duration * laps}ms`,
    animationTimingFunction: CSS_EASING[spec.easing ?? 'linear'],
    animationIterationCount: 'infinite',
    ...(spec.origin === 'bottom' ? { transformOrigin: 'bottom' } : null),
  } as unknown as ViewStyle;
  const styles = StyleSheet.create({ run, paused: { ...run, animationPlayState: 'paused' } as ViewStyle });
  cssCache.set(key, styles);
  return styles;
}

export interface LoopProps {
  spec: LoopSpec;
  running: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto';
  children?: ReactNode;
  testID?: string;
}

function CssLoop({ spec, running, style, pointerEvents, children, testID }: LoopProps) {
  const css = cssLoopStyles(spec);
  return (
    <Animated.View pointerEvents={pointerEvents} style={[style, running ? css.run : css.paused]} testID={testID}>
      {children}
    </Animated.View>
  );
}

function NativeLoop({ spec, running, style, pointerEvents, children, testID }: LoopProps) {
  const lap = useRef(new Animated.Value(0)).current;
  const loop = useMemo(
    () =>
      Animated.loop(
        Animated.timing(lap, { toValue: 1, duration: spec.duration, easing: Easing.linear, useNativeDriver: true, isInteraction: false }),
      ),
    [lap, spec.duration],
  );
  useEffect(() => {
    if (!running) return;
    loop.start();
    return () => loop.stop();
  }, [running, loop]);
  const animated = useMemo(() => {
    const easing = NATIVE_EASING[spec.easing ?? 'linear'];
    const of = (values: readonly number[], unit = '') =>
      lap.interpolate({ inputRange: [...spec.stops], outputRange: unit ? values.map((v) => `${v}${unit}`) : [...values], easing });
    const transform = CHANNELS.filter((ch) => spec[ch]).map((ch) => ({ [ch]: of(spec[ch] ?? [], ch === 'rotate' ? 'deg' : '') }));
    return {
      ...(spec.opacity ? { opacity: of(spec.opacity) } : null),
      ...(transform.length ? { transform } : null),
      ...(spec.origin === 'bottom' ? { transformOrigin: 'bottom' } : null),
    } as Animated.WithAnimatedValue<ViewStyle>;
  }, [lap, spec]);
  return (
    <Animated.View pointerEvents={pointerEvents} style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** A view moving through its loop while `running`. */
export const Loop = Platform.OS === 'web' ? CssLoop : NativeLoop;
