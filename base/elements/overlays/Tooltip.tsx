// A bubble that points at its children. The bubble is drawn in the children's own box, so it
// stands over the views painted before it; while it shows, the wrapper lifts itself
// (`zIndex`) over its later siblings, which is all a z-index can do on the web, where every
// view starts its own stacking context. It is kept inside the screen: shifted sideways, and
// turned to the other side of its children when its own side has no room for it.
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, type LayoutChangeEvent, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Sibling, type SiblingHandle } from '../../app/sibling';

export interface TooltipHandle {
  show(): void;
  hide(): void;
}

export type TooltipPlacement = 'top' | 'bottom';

export interface TooltipProps {
  /** The element in the bubble. */
  content?: ReactNode;
  children?: ReactNode;
  /** Shown while true; the handle opens and closes it too. */
  visible?: boolean;
  /** False: no dimming layer. With one, a tap on it closes the bubble. */
  hasOverlay?: boolean;
  arrowColor?: string;
  arrowSize?: number;
  /** The arrow's distance from the bubble's start edge; centred on the children when not given. */
  arrowOffset?: number;
  placement?: TooltipPlacement;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const FADE_MS = 200;
/** The least distance between the bubble and the screen's edges. */
export const SCREEN_MARGIN = 8;
/** The arrow keeps this far from the bubble's ends when the bubble is shifted. */
const ARROW_END = 4;

/**
 * Where a bubble of `bubble` size goes for children at `anchor` on `screen`, all in one
 * coordinate space: the side (the asked one unless only the other has room) and how far it moves
 * sideways from `naturalLeft`, its start relative to the children's start.
 */
export function fitBubble({
  anchor,
  screen,
  bubble,
  naturalLeft,
  placement,
  margin = SCREEN_MARGIN,
}: {
  anchor: Rect;
  screen: Rect;
  bubble: { width: number; height: number };
  naturalLeft: number;
  placement: TooltipPlacement;
  margin?: number;
}): { placement: TooltipPlacement; dx: number } {
  const above = anchor.y - screen.y;
  const below = screen.y + screen.height - (anchor.y + anchor.height);
  let side = placement;
  if (side === 'top' && bubble.height > above && below > above) side = 'bottom';
  else if (side === 'bottom' && bubble.height > below && above > below) side = 'top';
  const left = anchor.x + naturalLeft;
  const min = screen.x + margin;
  const max = screen.x + screen.width - margin;
  let dx = 0;
  if (left + bubble.width > max) dx = max - (left + bubble.width);
  if (left + dx < min) dx = min - left;
  return { placement: side, dx };
}

/** The arrow's start in a bubble moved by `dx`: still under the children's middle, never past the bubble's ends. */
export function arrowStart(natural: number, dx: number, bubbleWidth: number, arrowSize: number): number {
  if (dx === 0 || !(bubbleWidth > 0)) return natural;
  const last = Math.max(ARROW_END, bubbleWidth - 2 * arrowSize - ARROW_END);
  return Math.min(Math.max(natural - dx, ARROW_END), last);
}

type Measurable = { measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void };

/** Asks where a view stands in the window; false when it cannot be measured. */
function measureRect(node: unknown, done: (r: Rect) => void): boolean {
  const m = node as Measurable | null;
  if (!m || typeof m.measureInWindow !== 'function') return false;
  m.measureInWindow((x, y, width, height) => {
    if ([x, y, width, height].every(Number.isFinite)) done({ x, y, width, height });
  });
  return true;
}

const windowRect = (): Rect => {
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width, height };
};

/** Measures the screen the overlays are drawn in, where it stands in the window. */
function ScreenProbe({ onMeasure, testID }: { onMeasure: (r: Rect) => void; testID: string }) {
  const node = useRef<View | null>(null);
  return (
    <View
      ref={node}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={() => measureRect(node.current, onMeasure)}
      testID={testID}
    />
  );
}

export const Tooltip = forwardRef<TooltipHandle, TooltipProps>(function Tooltip(
  {
    content,
    children,
    visible,
    hasOverlay = true,
    arrowColor = 'rgba(0,0,0,0.8)',
    arrowSize = 8,
    arrowOffset,
    placement = 'top',
    onClose,
    style,
    testID = 'tooltip',
  },
  ref,
) {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const [bubble, setBubble] = useState({ width: 0, height: 0 });
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const [screen, setScreen] = useState<Rect | null>(null);
  const [unmeasurable, setUnmeasurable] = useState(false);
  const wrap = useRef<View | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const overlay = useRef<SiblingHandle | null>(null);
  const latest = useRef(onClose);
  latest.current = onClose;

  const shown = visible ?? open;
  useImperativeHandle(ref, () => ({ show: () => setOpen(true), hide: () => setOpen(false) }), []);

  // Where the children and the screen stand, read each time the bubble opens or the children move.
  useEffect(() => {
    if (!shown) {
      setAnchor(null);
      setScreen(null);
      return;
    }
    let alive = true;
    setUnmeasurable(!measureRect(wrap.current, (r) => alive && setAnchor(r)));
    const probe = Sibling.create(<ScreenProbe onMeasure={(r) => alive && setScreen(r)} testID={`${testID}-screen`} />);
    return () => {
      alive = false;
      probe.destroy();
    };
  }, [shown, width, testID]);

  const centre = width / 2;
  // The arrow points at the children's centre; the bubble starts `arrowOffset` before it.
  const bubbleLeft = arrowOffset === undefined ? undefined : centre - arrowOffset - arrowSize;
  const naturalLeft = bubbleLeft ?? (width - bubble.width) / 2;
  const room = screen ?? windowRect();
  const measured = anchor !== null && bubble.width > 0;
  // A screen of no size (nothing laid out yet) gives no rule to keep to.
  const fit =
    measured && room.width > 0 && room.height > 0
      ? fitBubble({ anchor, screen: room, bubble, naturalLeft, placement })
      : { placement, dx: 0 };
  const naturalArrow = arrowOffset ?? bubble.width / 2 - arrowSize;
  const arrowLeft = arrowOffset === undefined && fit.dx === 0 ? undefined : arrowStart(naturalArrow, fit.dx, bubble.width, arrowSize);

  // The bubble fades in once it knows where it goes; where nothing can be measured, at once.
  const placed = measured || unmeasurable;
  useEffect(() => {
    if (!shown) {
      opacity.setValue(0);
      return;
    }
    if (!placed) return;
    const anim = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [shown, placed, opacity]);

  useEffect(() => {
    if (!shown || !hasOverlay) return;
    const close = () => {
      setOpen(false);
      latest.current?.();
    };
    overlay.current = Sibling.create(
      <Pressable style={[StyleSheet.absoluteFill, styles.overlay]} onPress={close} accessible={false} testID={`${testID}-overlay`} />,
    );
    return () => {
      overlay.current?.destroy();
      overlay.current = null;
    };
  }, [shown, hasOverlay, testID]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onBubbleLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w !== bubble.width || h !== bubble.height) setBubble({ width: w, height: h });
  };
  const up = fit.placement === 'top';
  const arrow = (
    <View
      style={[
        styles.arrow,
        {
          borderLeftWidth: arrowSize,
          borderRightWidth: arrowSize,
          [up ? 'borderTopWidth' : 'borderBottomWidth']: arrowSize,
          [up ? 'borderTopColor' : 'borderBottomColor']: arrowColor,
        },
        arrowLeft === undefined ? styles.arrowCentre : { marginLeft: arrowLeft },
      ]}
      testID={`${testID}-arrow`}
    />
  );

  return (
    <View ref={wrap} style={[styles.wrap, shown ? styles.lifted : null, style]} onLayout={onLayout}>
      {children}
      {shown ? (
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.bubble,
            up ? { bottom: '100%' } : { top: '100%' },
            // Until the bubble is measured its box is wide, so the bubble takes its own width
            // instead of the children's; then the box is the bubble's, so no empty layer
            // reaches past the screen.
            bubble.width > 0
              ? { left: naturalLeft, width: Math.ceil(bubble.width) + 1 }
              : bubbleLeft === undefined
                ? styles.bubbleCentre
                : { left: bubbleLeft, width: Dimensions.get('window').width * 0.7 },
            fit.dx ? { transform: [{ translateX: fit.dx }] } : null,
            { opacity },
          ]}
        >
          {/* The positioned box is wide so the bubble takes its own width; the bubble is only as wide as it needs. */}
          <View style={styles.sized} testID={testID} onLayout={onBubbleLayout}>
            {up ? null : arrow}
            <View>{content}</View>
            {up ? arrow : null}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  lifted: { zIndex: 10 },
  overlay: { backgroundColor: 'rgba(0,0,0,0.3)' },
  bubble: { position: 'absolute', alignItems: 'flex-start' },
  sized: { alignItems: 'flex-start' },
  bubbleCentre: { left: -1000, right: -1000, alignItems: 'center' },
  arrow: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
  arrowCentre: { alignSelf: 'center' },
});
