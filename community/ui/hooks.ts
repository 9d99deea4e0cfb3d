// Hooks the community screens share: host events, state helpers, a layout-driven effect,
// keyboard visibility, the short action-sheet form and back navigation.
import { useNavigation } from '@react-navigation/native';
import { type DependencyList, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent, type LayoutChangeEvent, Platform } from 'react-native';
import { Bridge, BridgeEventHandler, exitApp } from '../core';
import { type ActionSheetItem, useActionSheet } from './actionSheet';

export { usePaging } from './paging';

/** Listens to a host event while mounted; Android is told which events the surface hears. */
export function useEvent(name: string, handler: (...args: unknown[]) => void, deps?: DependencyList): void {
  useEffect(() => {
    let live = true;
    const sub = BridgeEventHandler().addListener(name, (...args: unknown[]) => {
      if (live) (handler as (...a: unknown[]) => void)(...args);
    });
    if (Platform.OS === 'android') {
      try {
        void Promise.resolve(Bridge.emitEvent(name, '')).catch(() => undefined);
      } catch {
        // the subscription stays
      }
    }
    return () => {
      live = false;
      sub?.remove?.();
    };
  }, deps);
}

function isEmpty(v: unknown): boolean {
  if (v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (v && typeof v === 'object') return Object.keys(v).length === 0;
  return false;
}

const at = (v: unknown, path: string[]) =>
  path.reduce<unknown>((o, k) => (o === null || o === undefined ? undefined : (o as Record<string, unknown>)[k]), v);

/** A value taken only when one of the key paths changed, or when an empty start gets its first value. */
export function useDiffState<T>(initial: T, paths: string[][] = []): [T, (next: T) => void] {
  const [value, setValue] = useState<T>(initial);
  const current = useRef(value);
  current.current = value;
  const init = useRef(initial);
  init.current = initial;
  const set = useCallback((next: T) => {
    const now = current.current;
    const both = now !== null && now !== undefined && next !== null && next !== undefined;
    const differs = both && paths.some((p) => at(now, p) !== at(next, p));
    if (differs || (isEmpty(init.current) && !isEmpty(next))) {
      current.current = next;
      setValue(next);
    }
  }, []);
  return [value, set];
}

/** State whose setter does nothing after unmount: the kit's own. */
export { useSafeState } from '../base';

export function useForceUpdate(): [number, () => void] {
  const [count, setCount] = useState(0);
  const bump = useCallback(() => setCount((n) => n + 1), []);
  return [count, bump];
}

/** An effect that runs with the first layout after it was registered (at once when laid out already). */
export function useLayoutedEffect(effect: (e?: LayoutChangeEvent) => void, deps: DependencyList): (e: LayoutChangeEvent) => void {
  const state = useRef<{ laidOut: boolean; event?: LayoutChangeEvent; pending?: (e?: LayoutChangeEvent) => void }>({ laidOut: false });
  useEffect(() => {
    if (state.current.laidOut) effect(state.current.event);
    else state.current.pending = effect;
  }, deps);
  return useCallback((e: LayoutChangeEvent) => {
    const s = state.current;
    s.laidOut = true;
    const pending = s.pending;
    if (!pending) return;
    s.pending = undefined;
    s.event = e;
    pending(e);
  }, []);
}

export function useKeyboard(handlers: { onShow?: (e: KeyboardEvent) => void; onHide?: (e: KeyboardEvent) => void } = {}): boolean {
  const [shown, setShown] = useState(false);
  const first = useRef(handlers).current;
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) => {
      first.onShow?.(e);
      setShown(true);
    });
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', (e) => {
      first.onHide?.(e);
      setShown(false);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [first]);
  return shown;
}

export interface MixOption {
  title: string;
  callback?: () => void;
}

/** The action sheet from {title, callback} options; `destructiveButtonIndex` marks the current choice. */
export function useMixActionSheet(..._ignored: unknown[]) {
  const sheet = useActionSheet();
  return useCallback(
    (options: MixOption[], settings: { destructiveButtonIndex?: number } = {}) => {
      const items: ActionSheetItem[] = options.map((o, i) => ({
        title: o.title,
        isActived: i === settings.destructiveButtonIndex,
        callback: () => {
          if (typeof o.callback === 'function') o.callback();
        },
      }));
      sheet?.showActionSheet(items);
    },
    [sheet],
  );
}

/** One screen back, or out of the community surface from its first screen. */
export function useBack(): { goBack: () => void } {
  const navigation = useNavigation();
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else exitApp();
  }, [navigation]);
  return useMemo(() => ({ goBack }), [goBack]);
}
