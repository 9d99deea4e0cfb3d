// The rules every swipe stack of cards shares: which cards are drawn, how they lie, how a
// throw is read and how an undo steps back. The stacks' components only draw these.
import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** An item's state: on top, thrown away, or waiting below. */
export type SwipeStatus = 'actived' | 'leaved' | 'forzen';

/** What a throw says of the card: still needed, or known. */
export type SwipeKind = 'needed' | 'knowed';

/** The degrees a waiting card leans by, one way or the other. */
export const STACK_TILT_DEG = 4;
/** How long a card takes to turn to or from its lean. */
export const STACK_TRANSITION_MS = 300;

/** Only the card on top and its two neighbours are drawn, whatever the stack's size. */
export function drawnIndices(top: number, count: number): number[] {
  const out: number[] = [];
  for (let i = top - 1; i <= top + 1; i++) if (i >= 0 && i < count) out.push(i);
  return out;
}

export function stackStatus(index: number, top: number): SwipeStatus {
  if (index < top) return 'leaved';
  return index === top ? 'actived' : 'forzen';
}

/** Gone cards lie below everything; the rest in reverse order, so the top card covers the next. */
export function stackDepth(index: number, top: number, count: number): number {
  return index < top ? -1 : count - index;
}

/** The lean a card rests at, in degrees: neighbours lean opposite ways. */
export function restingTilt(index: number): number {
  return index % 2 === 0 ? STACK_TILT_DEG : -STACK_TILT_DEG;
}

/** A thrown card's kind: by its side, else by which way it travelled. */
export function swipeKind(direction: string | undefined, travel: number): SwipeKind {
  if (direction === 'left') return 'needed';
  if (direction === 'right') return 'knowed';
  return travel > 0 ? 'knowed' : 'needed';
}

/** One step back: nothing before the first card; past the last card the last one comes back. */
export function undoStep(top: number, count: number): { index: number; moved: boolean } {
  const at = Math.min(Math.max(0, Math.floor(top) || 0), Math.max(0, count));
  return at > 0 ? { index: at - 1, moved: true } : { index: 0, moved: false };
}

/** The status key an item animates for: the change ("actived-forzen"), or the first status alone. */
export function statusKey(previous: SwipeStatus | undefined, next: SwipeStatus): string {
  return previous && previous !== next ? `${previous}-${next}` : next;
}

/** Waiting cards turn back to their lean; every other change stands the card upright. */
export const restsTilted = (key: string): boolean => key === 'forzen' || key === 'actived-forzen';

type Transform = { rotate: Animated.AnimatedInterpolation<string> };

/** What an item's `transition` gives: the animate function and the extra transforms it applies. */
export type StackTransition = () => [animate: (key: string) => void, transforms: Transform[]];

/**
 * One lean value per card, from −1 to 1 (drawn as −4°, 0, +4°), made anew only when the number
 * of cards changes; `transition(index)` is the item's transition over it. A card's value is made
 * when the card is first drawn, so a long deck costs no more than a short one.
 */
export function useStackTilts(count: number): {
  value: (index: number) => Animated.Value | undefined;
  transition: (index: number) => StackTransition;
} {
  return useMemo(() => {
    const values = new Map<number, Animated.Value>();
    const transitions = new Map<number, StackTransition>();
    const upright: StackTransition = () => [() => {}, []];
    const value = (index: number) => {
      if (!(index >= 0 && index < count && Number.isInteger(index))) return undefined;
      let v = values.get(index);
      if (!v) {
        v = new Animated.Value(restingTilt(index) / STACK_TILT_DEG);
        values.set(index, v);
      }
      return v;
    };
    // The same function per card while the count stands, so items animate only on a change of status.
    const transition = (index: number): StackTransition => {
      const v = value(index);
      if (!v) return upright;
      let made = transitions.get(index);
      if (!made) {
        const rotate = v.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [`-${STACK_TILT_DEG}deg`, '0deg', `${STACK_TILT_DEG}deg`],
          extrapolate: 'clamp',
        });
        const animate = (key: string) =>
          Animated.timing(v, {
            toValue: restsTilted(key) ? restingTilt(index) / STACK_TILT_DEG : 0,
            duration: STACK_TRANSITION_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver: true,
          }).start();
        const pair: ReturnType<StackTransition> = [animate, [{ rotate }]];
        made = () => pair;
        transitions.set(index, made);
      }
      return made;
    };
    return { value, transition };
  }, [count]);
}

/** What a stack hears of its cards: a throw or an undo, named by the card's index. */
export type StackChangeKind = SwipeKind | 'undo';

/**
 * The moving part of a stack: the top index, kept also in a reference so an outcome always names
 * the card that left, one element handle per card, and the throw and undo steps. `afterChange`
 * runs after the stack reported a change and before it moves (a stack clears its sound there).
 */
export function useSwipeStackCore<H>({
  count,
  activeIndex = 0,
  onChange,
  afterChange,
}: {
  count: number;
  activeIndex?: number;
  onChange?: (index: number, kind: StackChangeKind) => void;
  afterChange?: (kind: StackChangeKind) => void;
}) {
  const [start] = useState(() => Math.min(Math.max(0, Math.floor(activeIndex) || 0), count));
  const [top, setTop] = useState(start);
  const topRef = useRef(start);
  const latest = useRef({ onChange, afterChange });
  latest.current = { onChange, afterChange };
  const handles = useRef(new Map<number, RefObject<H | null>>());
  const handleOf = useCallback((index: number) => {
    let h = handles.current.get(index);
    if (!h) {
      h = { current: null };
      handles.current.set(index, h);
    }
    return h;
  }, []);
  const moveTo = (index: number) => {
    topRef.current = index;
    setTop(index);
  };
  const onDisappear = useCallback(
    (direction: string, travel: number) => {
      const index = topRef.current;
      if (index >= count) return;
      const kind = swipeKind(direction, travel);
      latest.current.onChange?.(index, kind);
      latest.current.afterChange?.(kind);
      moveTo(index + 1);
    },
    [count],
  );
  const previous = useCallback(() => {
    const step = undoStep(topRef.current, count);
    if (!step.moved) return 0;
    latest.current.onChange?.(step.index, 'undo');
    latest.current.afterChange?.('undo');
    moveTo(step.index);
    return step.index;
  }, [count]);
  const current = useCallback(() => topRef.current, []);
  return { top, handleOf, onDisappear, previous, current };
}
