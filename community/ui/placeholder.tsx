// Loading placeholders: lines and media squares that pulse together inside a Placeholder.
import { type ComponentType, createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { View } from './views';

export const Fade = 'Fade';
export const Loader = 'Loader';
export const PLACEHOLDER_COLOR = '#E1E9EE';
/**
 * The faint end of the pulse; the other end is full opacity, 1.
 */
export const PULSE_LOW = 0.45;

interface PlaceholderContextValue {
  /**
   * Undefined while nothing pulses; style arrays skip undefined entries, so consumers can put it
   * in without a check.
   */
  animation?: { opacity: Animated.Value };
  color: string;
}

/**
 * A line or media square drawn outside any Placeholder falls back to this value: the default
 * colour and no pulse.
 */
const PlaceholderContext = createContext<PlaceholderContextValue>({ color: PLACEHOLDER_COLOR });

/** One step of the pulse: 600 ms for "Fade", 900 ms for any other animation. */
export function pulseStep(animation: string): number {
  return animation === Fade ? 600 : 900;
}

export interface PlaceholderProps {
  children?: ReactNode;
  Left?: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  Right?: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  Animation?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Owns the single opacity value and hands it down through context, so every line and media square
 * inside pulses in step.
 */
export function Placeholder({ children, Left, Right, Animation, style, testID }: PlaceholderProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!Animation) {
      // Switching the animation off may stop the pulse halfway; this brings the shared value back
      // to full opacity.
      opacity.setValue(1);
      return;
    }
    const step = pulseStep(Animation);
    // Down over one step, up over the next, for as long as it is shown.
    let low = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running: Animated.CompositeAnimation | undefined;
    const next = () => {
      // The target is read before low flips, so the first step dims. With "Fade" the opacity goes
      // from 1 to 0.45 by 600 ms and is back at 1 by 1200 ms.
      running = Animated.timing(opacity, { toValue: low ? PULSE_LOW : 1, duration: step, useNativeDriver: true });
      running.start();
      low = !low;
      // The loop is driven by this timer and not by the end of the animation, so stopping the
      // animation alone would not end it.
      timer = setTimeout(next, step);
    };
    next();
    return () => {
      // Runs on unmount and whenever Animation changes. Without clearing the timer, an old loop
      // would keep writing to the same opacity next to the new one.
      if (timer !== undefined) clearTimeout(timer);
      running?.stop();
      opacity.stopAnimation();
    };
  }, [Animation, opacity]);
  const value: PlaceholderContextValue = { animation: Animation ? { opacity } : undefined, color: PLACEHOLDER_COLOR };
  // With a side element the children get a flexible column that takes the width left over; without
  // one they are placed directly in the outer view.
  const sided = !!(Left || Right);
  return (
    <PlaceholderContext.Provider value={value}>
      <View testID={testID} style={[sided ? { flexDirection: 'row', alignItems: 'center' } : null, style]}>
        {Left ? <Left style={{ marginRight: 12 }} /> : null}
        {sided ? <View style={{ flex: 1 }}>{children}</View> : children}
        {Right ? <Right style={{ marginLeft: 12 }} /> : null}
      </View>
    </PlaceholderContext.Provider>
  );
}

export interface PlaceholderLineProps extends ViewProps {
  width?: number | `${number}%`;
  height?: number;
  noMargin?: boolean;
  color?: string;
}

/**
 * The caller's style comes last in the array, so it wins over the computed size and colour and
 * also over the pulsing opacity.
 */
export function PlaceholderLine({ width = '100%', height = 12, noMargin, color, style, ...rest }: PlaceholderLineProps) {
  const ctx = useContext(PlaceholderContext);
  return (
    <Animated.View
      {...rest}
      style={[
        { borderRadius: 4, width, height, marginVertical: noMargin ? 0 : 6, backgroundColor: color ?? ctx.color ?? PLACEHOLDER_COLOR },
        ctx.animation,
        style,
      ]}
    />
  );
}

export interface PlaceholderMediaProps extends ViewProps {
  size?: number;
  /**
   * Half the size as radius gives a circle: size 40 has radius 20. Otherwise the corners are
   * rounded by 4.
   */
  isRound?: boolean;
  color?: string;
}

export function PlaceholderMedia({ size = 40, isRound, color, style, ...rest }: PlaceholderMediaProps) {
  const ctx = useContext(PlaceholderContext);
  return (
    <Animated.View
      {...rest}
      style={[
        { width: size, height: size, borderRadius: isRound ? size / 2 : 4, backgroundColor: color ?? ctx.color ?? PLACEHOLDER_COLOR },
        ctx.animation,
        style,
      ]}
    />
  );
}
