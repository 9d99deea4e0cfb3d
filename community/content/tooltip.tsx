// The tooltip bubble with its placement rule and pointer, the voice clip with the speaker's
// avatar as its play button, and a darkening cover over any content.
import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ImageBackground, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Path, Polygon } from 'react-native-svg';
import { platform, shadow, spacing, useColorTheme } from '../base';
import { formatAvatarUrl, trans } from '../core';
import { Text, TouchableOpacity, View } from '../ui';
import { alertCorrupted, Bars, useClip } from './audio';

/**
 * As a placement this is the side of the anchor on which the bubble lies, and it doubles as the
 * style key its offset is written to.
 */
export type Side = 'top' | 'right' | 'bottom' | 'left';
/**
 * Alignment along the other axis. For a bubble above or below, `start` lines up the left edges and
 * `end` the right ones; for one at the side, the top and bottom edges.
 */
export type Place = 'start' | 'center' | 'end';

/**
 * Sizes and page coordinates must share one unit and the window's origin, since they are
 * subtracted from each other directly.
 */
export interface PlacementInput {
  windowSize: { width: number; height: number };
  anchorLayout: { width: number; height: number; pageX: number; pageY: number };
  popoverSize: { width: number; height: number };
  position?: Side;
  place?: Place;
}

/**
 * Both values are distances from the named window edge, so they can serve as offsets of an
 * absolutely placed view.
 */
export interface Placement {
  majorPosition: Side;
  majorPositionValue: number;
  minorPosition: Side;
  minorPositionValue: number;
  isVertical: boolean;
}

/**
 * The order settles ties in `calculate`: of equally roomy sides, the later one here is taken.
 */
const SIDES: Side[] = ['top', 'right', 'bottom', 'left'];

/**
 * Picks a side first, then an alignment on the other axis. Take a 400 by 800 window, an anchor of
 * 100 by 40 at x 150, y 300, and a popover of 200 by 56. Below are 460 points, a ratio of about
 * 8.2 against 5.4 above and 0.75 at the sides, so bottom wins with the value 460 - 56 = 404.
 * Centring gives left 150 + 50 - 100 = 100.
 */
export function calculate({ windowSize, anchorLayout: a, popoverSize: p, position, place = 'center' }: PlacementInput): Placement {
  // Free room between the anchor and each window edge. Right and bottom stop at 0 when the anchor
  // reaches past the window.
  const space: Record<Side, number> = {
    top: a.pageY,
    right: Math.max(windowSize.width - a.pageX - a.width, 0),
    bottom: Math.max(windowSize.height - a.pageY - a.height, 0),
    left: a.pageX,
  };
  // Room divided by the popover's size on that axis: 1 or more means the popover fits on that
  // side.
  const fit: Record<Side, number> = {
    top: space.top / p.height,
    right: space.right / p.width,
    bottom: space.bottom / p.height,
    left: space.left / p.width,
  };
  // These four ask whether half the popover fits on that side of the anchor's middle, which is
  // what centring needs. They steer the alignment, not the choice of side.
  const fitsTop = space.top + a.height / 2 >= p.height / 2;
  const fitsRight = space.right + a.width / 2 >= p.width / 2;
  const fitsBottom = space.bottom + a.height / 2 >= p.height / 2;
  const fitsLeft = space.left + a.width / 2 >= p.width / 2;
  let major: Side;
  // A requested side is a preference: it is taken if the popover fits there, otherwise the choice
  // falls through to the roomiest side.
  if (position && SIDES.includes(position) && fit[position] >= 1) major = position;
  else {
    major = 'top';
    // Compares ratios, not points, so a wide, flat popover tends to go above or below. Some side
    // is chosen even when none reaches 1.
    for (const side of SIDES) if (fit[side] >= fit[major]) major = side;
  }
  const isVertical = major === 'top' || major === 'bottom';
  let minor: Side;
  let minorValue: number;
  if (isVertical) {
    // Near the left edge the centred popover would stick out, so its left edge is lined up with
    // the anchor's. With an anchor 40 wide at x 10 and a popover 200 wide, 10 + 20 is less than
    // 100, and the result is left 10.
    if (fitsRight && (!fitsLeft || place === 'start')) {
      minor = 'left';
      minorValue = space.left;
    } else if (fitsLeft && (!fitsRight || place === 'end')) {
      minor = 'right';
      minorValue = space.right;
    } else {
      // Centred when both halves fit, and also when neither does; in the second case the value can
      // fall below 0.
      minor = 'left';
      minorValue = space.left + a.width / 2 - p.width / 2;
    }
  } else if (fitsBottom && (!fitsTop || place === 'start')) {
    minor = 'top';
    minorValue = space.top;
  } else if (fitsTop && (!fitsBottom || place === 'end')) {
    minor = 'bottom';
    minorValue = space.bottom;
  } else {
    minor = 'top';
    minorValue = space.top + a.height / 2 - p.height / 2;
  }
  // What is left of the chosen side's room after the popover; negative if the popover is larger
  // than that room.
  const majorValue = space[major] - (isVertical ? p.height : p.width);
  return { majorPosition: major, majorPositionValue: majorValue, minorPosition: minor, minorPositionValue: minorValue, isVertical };
}

export interface TriangleHandle {
  draw(direction: Side, style?: StyleProp<ViewStyle>): void;
}

export interface TriangleProps {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TriangleHandle | null>;
  testID?: string;
}

/** The pointer's box and points for a direction. */
export function trianglePoints(direction: Side, w: number, h: number): { width: number; height: number; points: string } {
  // The tip points back at the anchor, opposite to the direction. With 12 by 6, bottom gives "0,6
  // 6,0 12,6", a tip at the top. For left and right the box is turned to 6 by 12.
  switch (direction) {
    case 'bottom':
      return { width: w, height: h, points: `0,${h} ${w / 2},0 ${w},${h}` };
    case 'top':
      return { width: w, height: h, points: `0,0 ${w / 2},${h} ${w},0` };
    case 'left':
      return { width: h, height: w, points: `0,0 ${h},${w / 2} 0,${w}` };
    default:
      return { width: h, height: w, points: `${h},0 0,${w / 2} ${h},${w}` };
  }
}

/**
 * Nothing is visible until `draw` is called, because the points start empty. The `style` prop
 * comes after the style given to `draw` and wins over it.
 */
export function Triangle({ width = 12, height = 6, color, style, ref, testID = 'triangle' }: TriangleProps) {
  const [shape, setShape] = useState<{ width: number; height: number; points: string; extra?: StyleProp<ViewStyle> }>({
    width,
    height,
    points: '',
  });
  // Has no dependency list, so the handle is renewed on every render and `draw` uses the current
  // width and height.
  useImperativeHandle(ref, () => ({
    draw(direction, extra) {
      setShape({ ...trianglePoints(direction, width, height), extra });
    },
  }));
  return (
    <Svg width={shape.width} height={shape.height} style={[styles.triangle, shape.extra, style] as never} testID={testID}>
      <Polygon points={shape.points} fill={color} />
    </Svg>
  );
}

export interface TooltipHandle {
  /** Opens the bubble next to a measured anchor. */
  show(anchor: { width: number; height: number; pageX: number; pageY: number }): void;
  hide(): void;
}

export interface TooltipProps {
  text: string;
  position?: Side;
  place?: Place;
  maxWidth?: number;
  ref?: Ref<TooltipHandle | null>;
  testID?: string;
}

/**
 * Equals the default depth of `Triangle`, so a pointer shifted out by this much touches the
 * bubble's edge.
 */
const GAP = 6;

/** A dark bubble with a pointer: measured after its first drawing, then placed by `calculate`. */
export function Tooltip({ text, position, place, maxWidth, ref, testID = 'tooltip' }: TooltipProps) {
  const colors = (useColorTheme() as { colors?: Record<string, string> }).colors ?? {};
  // Doubles as the open state: null means closed, and nothing is drawn.
  const [anchor, setAnchor] = useState<TooltipHandle extends never ? never : Parameters<TooltipHandle['show']>[0] | null>(null);
  // Null while the bubble waits to be measured; once set, further layout events are ignored.
  const [placed, setPlaced] = useState<Placement | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const triangle = useRef<TriangleHandle | null>(null);
  useImperativeHandle(ref, () => ({
    // The old placement must be cleared, or `onLayout` would return early and keep the bubble at
    // the former anchor. Opacity goes back to 0 to hide the bubble while it is measured.
    show(a) {
      setPlaced(null);
      opacity.setValue(0);
      setAnchor(a);
    },
    hide() {
      setAnchor(null);
      setPlaced(null);
    },
  }));
  // Stands after the hooks, so their order is the same whether the bubble is open or closed.
  if (!anchor) return null;
  const onLayout = (e: { nativeEvent: { layout: { width: number; height: number } } }) => {
    // Placing the bubble moves it and can raise another layout event; without this check it would
    // be placed and faded in again.
    if (placed) return;
    const { width, height } = e.nativeEvent.layout;
    // Vertical room is tested with the pointer's depth added to the bubble's height, whereas
    // `pointerStyle` below receives the plain measured height.
    const result = calculate({
      windowSize: { width: platform.deviceWidth, height: platform.deviceHeight },
      anchorLayout: anchor,
      popoverSize: { width, height: height + GAP },
      position,
      place,
    });
    setPlaced(result);
    // The triangle is already mounted, since it is part of the drawing just measured, but gets its
    // shape and position only now that the side is known.
    triangle.current?.draw(result.majorPosition, pointerStyle(result, anchor, width, height));
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  };
  // The offsets were computed from the window's edges but apply within the parent, so the parent
  // has to cover the window. Until placed, the bubble lies at the parent's top left corner, fully
  // transparent.
  const bubbleStyle: ViewStyle = placed
    ? {
        [placed.majorPosition]: placed.majorPositionValue + (placed.majorPosition === 'top' || placed.majorPosition === 'left' ? 0 : GAP),
        [placed.minorPosition]: placed.minorPositionValue,
      }
    : { left: 0, top: 0 };
  return (
    <Animated.View
      pointerEvents="box-none"
      testID={testID}
      onLayout={onLayout}
      // Dark in both schemes, its text white: the title colour is light in the dark scheme.
      style={[
        styles.bubble,
        { maxWidth: maxWidth ?? platform.deviceWidth * 0.7, backgroundColor: colors.alwaysDark, opacity },
        bubbleStyle,
      ]}
    >
      <Text style={[styles.message, { color: colors.alwaysWhite }]} testID={`${testID}-text`}>
        {text}
      </Text>
      <Triangle ref={triangle} color={colors.alwaysDark} testID={`${testID}-pointer`} />
    </Animated.View>
  );
}

/** Where the pointer sits on the bubble: on the side facing the anchor, over the anchor's middle. */
function pointerStyle(p: Placement, a: { width: number; height: number; pageX: number; pageY: number }, w: number, h: number): ViewStyle {
  if (p.isVertical) {
    // A right offset is turned into a left one: in a window 400 wide, right 20 and width 200 give
    // 400 - 20 - 200 = 180.
    const bubbleLeft = p.minorPosition === 'left' ? p.minorPositionValue : platform.deviceWidth - p.minorPositionValue - w;
    // The 6 is half the pointer's default width, so its tip lands on the anchor's middle. The
    // limits keep it 4 points from the corners: in a bubble 200 wide it stays between 4 and 184.
    const left = Math.min(Math.max(a.pageX + a.width / 2 - bubbleLeft - 6, 4), w - 16);
    return p.majorPosition === 'top' ? { left, top: h } : { left, top: -GAP };
  }
  const bubbleTop = p.minorPosition === 'top' ? p.minorPositionValue : platform.deviceHeight - p.minorPositionValue - h;
  // The same rule along the height, where the turned pointer is 12 tall.
  const top = Math.min(Math.max(a.pageY + a.height / 2 - bubbleTop - 6, 4), h - 16);
  return p.majorPosition === 'left' ? { top, left: w } : { top, left: -GAP };
}

export interface AvatarAudioProps {
  url?: string;
  avatarUrl?: string;
  onPlay?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The clip's status drives the press, the mark, the label and the bars, so they change together.
 * Without a url nothing is drawn, but that test has to follow the hooks.
 */
export function AvatarAudio({ url, avatarUrl, onPlay, style, testID = 'avatar-audio', ...rest }: AvatarAudioProps) {
  const colors = (useColorTheme() as { colors?: Record<string, string> }).colors ?? {};
  const { player, status } = useClip(url);
  if (!url) return null;
  // Playing stops, ready calls `onPlay` and then starts, and failed loads the clip again. A press
  // in any other status, such as loading, does nothing.
  const onPress = () => {
    if (status === 'playing') player.stopSound(url);
    else if (status === 'ok') {
      onPlay?.();
      player.playSound(url);
    } else if (status === 'fail') player.loadSound(url, alertCorrupted);
  };
  // A failed clip shows the play mark too, as its press is a new attempt to load.
  const mark =
    status === 'playing' ? (
      <View style={styles.stop} />
    ) : status === 'loading' ? (
      <ActivityIndicator size={20} color="#FFFFFF" />
    ) : (
      <Svg width={6} height={8} viewBox="0 0 6 8">
        <Path d="M0 0L6 4L0 8Z" fill="#F7F7FA" />
      </Svg>
    );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The tab shows a face and a play mark: the reader hears what a press does.
      accessibilityLabel={status === 'playing' ? trans('CMED05', 'Stop') : trans('PDC502', 'Play')}
      aria-busy={status === 'loading'}
      {...rest}
      onPress={onPress}
      testID={testID}
      style={[styles.tab, { backgroundColor: colors.cardBg }, shadow.lg, style]}
    >
      <ImageBackground
        source={{ uri: formatAvatarUrl(avatarUrl ?? '') }}
        resizeMode="cover"
        style={styles.face}
        imageStyle={styles.faceImage}
      >
        <View center style={styles.faceShade} testID={`${testID}-${status}`}>
          {mark}
        </View>
      </ImageBackground>
      <Bars active={status === 'playing'} color={colors.primaryText} />
    </TouchableOpacity>
  );
}

/**
 * The children give the box its size; the shade follows them, so it is drawn on top, with
 * `content` inside it.
 */
export function Cover({ children, content, style }: { children?: ReactNode; content?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.cover, style]}>
      {children}
      <View absF style={styles.coverShade}>
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  triangle: { position: 'absolute', zIndex: 1 },
  bubble: {
    position: 'absolute',
    minWidth: 40,
    minHeight: 40,
    padding: spacing[2],
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 20,
  },
  message: { fontSize: 12, lineHeight: 18, fontWeight: '500' },
  tab: {
    width: 90,
    height: 40,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    paddingHorizontal: spacing[1],
    flexDirection: 'row',
    alignItems: 'center',
  },
  face: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', backgroundColor: 'rgba(0,0,0, 0.5)' },
  faceImage: { borderRadius: 16 },
  faceShade: { flex: 1 },
  stop: { width: 6, height: 6, borderRadius: 2, backgroundColor: '#FFFFFF' },
  cover: { position: 'relative' },
  coverShade: { backgroundColor: 'rgba(0,0,0,0.3)' },
});
