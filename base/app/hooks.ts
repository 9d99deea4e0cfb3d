/*
 * Ties components to the host's show and hide events and supplies small state, ref and animation
 * helpers. The screen hooks take the surface ID from `AppContext` and react only to events
 * carrying the same ID. Many hooks keep the newest callback or options in a ref written while
 * drawing, so long-lived listeners and memoized functions read current values without being set up
 * again.
 */
import { createRef, type DependencyList, type RefObject, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { addHostListener, HostEvents } from '../bridge/events';
import { AppContext } from './context';

// biome-ignore lint/suspicious/noConfusingVoidType: callbacks may return nothing or a clean-up
type Cleanup = void | (() => void);

/**
 * Compares as text, so a surface 7 matches a payload with "7". With no surface ID nothing matches,
 * so outside a screen the appear and disappear events are ignored.
 */
const sameSurface = (payload: unknown, surfaceID: unknown) =>
  surfaceID !== undefined &&
  payload !== null &&
  typeof payload === 'object' &&
  String((payload as { surfaceID?: unknown }).surfaceID) === String(surfaceID);

/** Latest callback of the drawing where a dependency changed (every drawing without a list). */
function useCallbackOf<T>(cb: T, deps?: DependencyList): { current: T } {
  const ref = useRef(cb);
  const seen = useRef<DependencyList | undefined>(undefined);
  // The first drawing counts as changed. After that, going from [1, 'a'] to [1, 'b'] takes the new
  // callback, while an equal list keeps the old one together with the values it closed over.
  const changed = !deps || !seen.current || deps.length !== seen.current.length || deps.some((d, i) => !Object.is(d, seen.current?.[i]));
  if (changed) {
    ref.current = cb;
    seen.current = deps;
  }
  return ref;
}

/**
 * Runs when the host shows the screen again after hiding it; with `immediate`,
 * also at mount and whenever a dependency changes. A returned function cleans up
 * before the next run and at unmount.
 */
export function useDidAppear(callback: () => Cleanup, deps?: DependencyList, immediate?: boolean): void {
  const surfaceID = useContext(AppContext)?.surfaceID;
  const cb = useCallbackOf(callback, deps);
  const cleanup = useRef<Cleanup>(undefined);
  // Stays the same function across drawings because `cb` is a stable ref; otherwise the host
  // listeners below would be replaced, and `hidden` reset, at each drawing.
  const run = useCallback(() => {
    if (typeof cleanup.current === 'function') cleanup.current();
    cleanup.current = cb.current();
  }, [cb]);

  // Without a list this runs at mount only, though `cb` still follows every drawing.
  useEffect(() => {
    if (immediate) run();
  }, deps ?? []);

  useEffect(() => {
    // A show counts only after a hide of the same surface, so the screen's first appearance
    // doesn't repeat the run `immediate` made at mount.
    let hidden = false;
    const offHide = addHostListener(HostEvents.viewDidDisappear, (p) => {
      if (sameSurface(p, surfaceID)) hidden = true;
    });
    const offShow = addHostListener(HostEvents.viewDidAppear, (p) => {
      if (sameSurface(p, surfaceID) && hidden) {
        hidden = false;
        run();
      }
    });
    return () => {
      offHide();
      offShow();
    };
  }, [surfaceID, run]);

  // Kept apart with an empty list so the last clean-up runs at unmount, not when the surface or a
  // dependency changes.
  useEffect(
    () => () => {
      if (typeof cleanup.current === 'function') cleanup.current();
      cleanup.current = undefined;
    },
    [],
  );
}

/** Runs each time the host hides the screen. */
export function useDidDisappear(callback: () => void, deps?: DependencyList): void {
  const surfaceID = useContext(AppContext)?.surfaceID;
  const cb = useCallbackOf(callback, deps);
  useEffect(
    () =>
      addHostListener(HostEvents.viewDidDisappear, (p) => {
        if (sameSurface(p, surfaceID)) cb.current();
      }),
    [surfaceID, cb],
  );
}

export function useEventListener<T = unknown>(name: string, handler: (payload: T) => void, deps: DependencyList = []): void {
  // `handler` isn't a dependency itself: a new one is attached only when `name` or an entry of
  // `deps` changes, so callers list what the handler reads.
  useEffect(() => addHostListener<T>(name, handler), [name, ...deps]);
}

/** State whose setter does nothing once the component has gone. */
export function useSafeState<T>(initial: T | (() => T)): [T, (v: T | ((prev: T) => T)) => void] {
  const [value, setValue] = useState(initial);
  const alive = useRef(true);
  useEffect(() => {
    // Strict mode runs the clean-up and then the effect again on the same refs; without this line
    // the setter would stay dead after that.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const set = useCallback((v: T | ((prev: T) => T)) => {
    if (alive.current) setValue(v);
  }, []);
  return [value, set];
}

export function useSyncState<T>({
  value,
  defaultValue,
  onChange,
}: {
  value?: T;
  defaultValue?: T;
  onChange?: (v: T) => void;
}): [T | undefined, (v: T) => void] {
  const [inner, setInner] = useState<T | undefined>(defaultValue);
  // Only undefined leaves the state to the component; null, 0 and false count as controlled
  // values.
  const controlled = value !== undefined;
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const set = useCallback(
    (v: T) => {
      // When controlled, the setter only reports; the value drawn changes once the caller passes a
      // new one.
      if (!controlled) setInner(v);
      onChangeRef.current?.(v);
    },
    [controlled],
  );
  return [controlled ? value : inner, set];
}

/** Calls back with the new value on each change (not for the first value). */
export function useWatch<T>(value: T, callback: (v: T) => void): void {
  const prev = useRef(value);
  const cb = useRef(callback);
  cb.current = callback;
  useEffect(() => {
    // Skips the run at mount, where `prev` already holds the value.
    if (!Object.is(prev.current, value)) {
      prev.current = value;
      cb.current(value);
    }
  }, [value]);
}

export function useRefs<T>(count: number): RefObject<T | null>[] {
  const refs = useRef<RefObject<T | null>[]>([]);
  if (refs.current.length !== count) {
    // Growing from 2 to 4 keeps the first two refs and adds two; shrinking drops the last ones.
    // The array itself is replaced only when `count` changes.
    refs.current = Array.from({ length: count }, (_, i) => refs.current[i] ?? createRef<T>());
  }
  return refs.current;
}

export function useAnimatedValue(initial: number): Animated.Value {
  const ref = useRef<Animated.Value | null>(null);
  // Created once, so later values of `initial` have no effect.
  if (!ref.current) ref.current = new Animated.Value(initial);
  return ref.current;
}

export interface AnimatedOptions {
  initialValue: number;
  toValue?: number;
  duration?: number;
  bounciness?: number;
  useNativeDriver?: boolean;
}

type Overrides = Partial<Omit<AnimatedOptions, 'initialValue'>>;
interface Runner {
  start(done?: () => void): void;
  stop(): void;
}

export function useAnimated(options: AnimatedOptions): [Animated.Value, { timing(o?: Overrides): Runner; spring(o?: Overrides): Runner }] {
  const value = useAnimatedValue(options.initialValue);
  const opts = useRef(options);
  opts.current = options;
  const controller = useMemo(() => {
    const wrap = (anim: Animated.CompositeAnimation): Runner => ({
      // `done` is also called when the animation is stopped early, since the finished flag isn't
      // passed on.
      start: (done) => anim.start(() => done?.()),
      stop: () => anim.stop(),
    });
    // Call overrides win over the hook's options, which win over the defaults. With `toValue: 5`
    // in the options, `timing({ toValue: undefined, duration: 100 })` goes to 5 in 100 ms, because
    // undefined entries are stripped before the spread.
    const merged = (o?: Overrides) => ({
      toValue: 1,
      useNativeDriver: false,
      ...stripUndefined(opts.current),
      ...stripUndefined(o ?? {}),
    });
    return {
      timing: (o?: Overrides) => {
        const m = merged(o);
        return wrap(Animated.timing(value, { toValue: m.toValue, duration: m.duration ?? 300, useNativeDriver: m.useNativeDriver }));
      },
      spring: (o?: Overrides) => {
        const m = merged(o);
        return wrap(Animated.spring(value, { toValue: m.toValue, bounciness: m.bounciness, useNativeDriver: m.useNativeDriver }));
      },
    };
  }, [value]);
  return [value, controller];
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined && k !== 'initialValue') (out as Record<string, unknown>)[k] = v;
  return out;
}

/** No caller uses it; kept as the scope of the current screen's context. */
export function useScope() {
  return useContext(AppContext);
}
