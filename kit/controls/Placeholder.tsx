/*
 * Draws grey skeleton blocks that stand in for content still loading. A frame owns a single
 * animated opacity and passes it down, with the block colour, through a context. Lines and media
 * blocks read that context, so those under one frame pulse in step. Outside a frame they get the
 * context's default, which has the colour but no opacity, and stay still.
 */
import { type ComponentType, createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, type DimensionValue, type StyleProp, StyleSheet, type ViewProps, type ViewStyle } from 'react-native';
import { View } from '../../base';

export const Fade = 'Fade';
export const Loader = 'Loader';
export const PLACEHOLDER_COLOR = '#E1E9EE';

export type PlaceholderAnimation = typeof Fade | typeof Loader | string | false | null | undefined;

/** Half-cycle of the pulse: "Fade" 600 ms, anything else present 900 ms. */
export function pulseHalfCycle(animation: PlaceholderAnimation): number | null {
  if (!animation) return null;
  return animation === Fade ? 600 : 900;
}

interface FrameContext {
  animatedStyle?: { opacity: Animated.Value };
  color: string;
}

const PlaceholderContext = createContext<FrameContext>({ color: PLACEHOLDER_COLOR });

export interface PlaceholderProps {
  children?: ReactNode;
  Left?: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  Right?: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  Animation?: PlaceholderAnimation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frame of a skeleton: one pulse shared by all its lines and blocks. */
export function Placeholder({ children, Left, Right, Animation, style, testID }: PlaceholderProps) {
  // The ref keeps the first value for the life of the frame, so a re-render does not cut a running
  // pulse off from the blocks.
  const opacity = useRef(new Animated.Value(1)).current;
  const half = pulseHalfCycle(Animation);
  useEffect(() => {
    if (half === null) {
      opacity.setValue(1);
      return;
    }
    // One cycle goes from 1 down to 0.45 and back, 1200 ms for "Fade". It ends where it began, so
    // the repeat has no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: half, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: half, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Runs on unmount and before a new half-cycle starts. Going from "Loader" to another 900 ms
    // name leaves the loop running.
    return () => {
      loop.stop();
      opacity.setValue(1);
    };
  }, [half, opacity]);
  // A stable object keeps the blocks from re-rendering whenever the frame does; it changes only
  // with the half-cycle.
  const value = useMemo<FrameContext>(
    () => ({ animatedStyle: half === null ? undefined : { opacity }, color: PLACEHOLDER_COLOR }),
    [half, opacity],
  );
  const slotted = !!(Left || Right);
  return (
    <PlaceholderContext.Provider value={value}>
      <View style={[slotted ? styles.row : null, style]} testID={testID}>
        {Left ? <Left style={styles.left} /> : null}
        {slotted ? <View style={styles.main}>{children}</View> : children}
        {Right ? <Right style={styles.right} /> : null}
      </View>
    </PlaceholderContext.Provider>
  );
}

export interface PlaceholderLineProps extends ViewProps {
  width?: DimensionValue;
  height?: number;
  noMargin?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style comes last, so an opacity given there replaces the pulse.
 */
export function PlaceholderLine({ width = '100%', height = 12, noMargin = false, color, style, ...rest }: PlaceholderLineProps) {
  const frame = useContext(PlaceholderContext);
  return (
    <Animated.View
      {...rest}
      style={[
        { width, height, borderRadius: 4, backgroundColor: color ?? frame.color },
        noMargin ? null : styles.lineMargin,
        frame.animatedStyle,
        style,
      ]}
    />
  );
}

export interface PlaceholderMediaProps extends ViewProps {
  size?: number;
  isRound?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A round block takes half its size as radius, 12 for 24, unless style sets another.
 */
export function PlaceholderMedia({ size = 40, isRound = false, color, style, ...rest }: PlaceholderMediaProps) {
  const frame = useContext(PlaceholderContext);
  return (
    <Animated.View
      {...rest}
      style={[
        { width: size, height: size, borderRadius: isRound ? size / 2 : 4, backgroundColor: color ?? frame.color },
        frame.animatedStyle,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { marginRight: 12 },
  right: { marginLeft: 12 },
  main: { flex: 1 },
  lineMargin: { marginVertical: 6 },
});
