// One card of a swipe stack: the card on top turns over on a tap and is thrown away by a
// horizontal drag past a threshold or a fling; the others wait below, leaning.
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { type StackTransition, type SwipeStatus, statusKey } from './swipeStack';

export type SwipeSide = 'front' | 'back';

export interface SwipeStackItemProps {
  status: SwipeStatus;
  transition?: StackTransition;
  zIndex?: number;
  /** The card has left the screen: the side it left by and its signed horizontal travel. */
  onDisappear?: (direction: 'left' | 'right' | string, travel: number) => void;
  /** Whether the card is being dragged. */
  onMove?: (moving: boolean) => void;
  /** Travel that throws the card, as a share of its width. */
  threshold?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children: (side: SwipeSide) => ReactNode;
}

export interface SwipeStackItemHandle {
  /** Turns the card over. */
  flip(): void;
  side(): SwipeSide;
}

/** A drag this far claims the gesture; less is a tap. */
const DRAG_START = 6;
/** Horizontal speed (points per ms) that throws the card whatever its travel. */
const FLING_SPEED = 0.6;
const THROW_MS = 220;
const FLIP_HALF_MS = 110;
const DEFAULT_WIDTH = 340;

export const SwipeStackItem = forwardRef<SwipeStackItemHandle, SwipeStackItemProps>(function SwipeStackItem(props, ref) {
  const { status, transition, zIndex, style, testID, accessibilityLabel, children } = props;
  const latest = useRef(props);
  latest.current = props;
  const width = useRef(DEFAULT_WIDTH);
  const away = () => width.current * 1.6;
  const translateX = useRef(new Animated.Value(status === 'leaved' ? -away() : 0)).current;
  const flipScale = useRef(new Animated.Value(1)).current;
  const [side, setSide] = useState<SwipeSide>('front');
  const sideRef = useRef<SwipeSide>('front');
  const moving = useRef(false);
  const thrown = useRef(false);
  const previous = useRef<SwipeStatus | undefined>(undefined);

  const [animate, extra] = useMemo(() => (transition ? transition() : [() => {}, []]), [transition]);
  const animateRef = useRef(animate);
  animateRef.current = animate;

  const showSide = (next: SwipeSide) => {
    sideRef.current = next;
    setSide(next);
  };

  const flip = () => {
    if (latest.current.status !== 'actived') return;
    Animated.timing(flipScale, { toValue: 0, duration: FLIP_HALF_MS, useNativeDriver: true }).start(() => {
      showSide(sideRef.current === 'front' ? 'back' : 'front');
      Animated.timing(flipScale, { toValue: 1, duration: FLIP_HALF_MS, useNativeDriver: true }).start();
    });
  };

  useImperativeHandle(ref, () => ({ flip, side: () => sideRef.current }));

  useEffect(() => {
    const before = previous.current;
    if (before === status) return;
    previous.current = status;
    animateRef.current(statusKey(before, status));
    if (before === undefined) return;
    // A card changing place shows its front again.
    flipScale.setValue(1);
    if (sideRef.current !== 'front') showSide('front');
    if (status === 'leaved') {
      if (!thrown.current) translateX.setValue(-away());
    } else {
      thrown.current = false;
      Animated.spring(translateX, { toValue: 0, bounciness: 4, useNativeDriver: true }).start();
    }
  }, [status]);

  const release = (g: PanResponderGestureState) => {
    const wasMoving = moving.current;
    moving.current = false;
    if (!wasMoving) {
      flip();
      return;
    }
    latest.current.onMove?.(false);
    const limit = width.current * (latest.current.threshold ?? 0.28);
    const flung = Math.abs(g.vx) > FLING_SPEED && Math.abs(g.dx) > DRAG_START * 3 && Math.sign(g.vx) === Math.sign(g.dx);
    if (Math.abs(g.dx) < limit && !flung) {
      Animated.spring(translateX, { toValue: 0, bounciness: 6, useNativeDriver: true }).start();
      return;
    }
    const direction = g.dx > 0 ? 'right' : 'left';
    const travel = g.dx;
    thrown.current = true;
    Animated.timing(translateX, { toValue: g.dx > 0 ? away() : -away(), duration: THROW_MS, useNativeDriver: true }).start(() =>
      latest.current.onDisappear?.(direction, travel),
    );
  };

  const handlers: GestureResponderHandlers = useMemo(() => {
    const onTop = () => latest.current.status === 'actived' && !thrown.current;
    const horizontal = (g: PanResponderGestureState) => Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy);
    return PanResponder.create({
      onStartShouldSetPanResponder: onTop,
      onMoveShouldSetPanResponder: (_e, g) => onTop() && horizontal(g),
      onMoveShouldSetPanResponderCapture: (_e, g) => onTop() && horizontal(g),
      onPanResponderGrant: () => {
        moving.current = false;
      },
      onPanResponderMove: (_e, g) => {
        if (!moving.current && Math.abs(g.dx) > DRAG_START) {
          moving.current = true;
          latest.current.onMove?.(true);
        }
        if (moving.current) translateX.setValue(g.dx);
      },
      onPanResponderRelease: (_e, g) => release(g),
      // The card on top keeps a gesture it was given: a tap turns it, a drag throws it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => {
        if (moving.current) latest.current.onMove?.(false);
        moving.current = false;
        Animated.spring(translateX, { toValue: 0, bounciness: 6, useNativeDriver: true }).start();
      },
    }).panHandlers;
  }, []);

  const dragTilt = translateX.interpolate({
    inputRange: [-DEFAULT_WIDTH, 0, DEFAULT_WIDTH],
    outputRange: ['-10deg', '0deg', '10deg'],
    extrapolate: 'clamp',
  });
  const onLayout = (e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.width > 0) width.current = e.nativeEvent.layout.width;
  };
  const onTop = status === 'actived';

  return (
    <Animated.View
      {...handlers}
      onLayout={onLayout}
      pointerEvents={onTop ? 'auto' : 'none'}
      accessibilityLabel={onTop ? accessibilityLabel : undefined}
      testID={testID}
      style={[styles.card, style, { zIndex, transform: [{ translateX }, { rotate: dragTilt }, ...extra, { scaleX: flipScale }] }]}
    >
      {children(side)}
    </Animated.View>
  );
});

// A drag over the card's text must not select it: in a browser a selection ends the gesture.
const styles = StyleSheet.create({ card: { ...StyleSheet.absoluteFillObject, userSelect: 'none' } });
