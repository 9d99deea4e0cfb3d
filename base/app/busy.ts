import { useCallback, useRef } from 'react';
import { useSafeState } from './hooks';

/**
 * Runs actions named by a key so that a call made while its action still runs is dropped (it
 * resolves to nothing and sends nothing). The guard lifts once the call settles, kept or failed;
 * a failure reaches the caller as it would without the guard.
 */
export interface Guard<K> {
  <R>(key: K, action: () => R | Promise<R>): Promise<R | undefined>;
  /** The keys whose action is running now (they drop presses). */
  readonly running: ReadonlySet<K>;
  /** The running keys still shown as busy: `running` less those `settle` ended early. */
  readonly shown: ReadonlySet<K>;
  /**
   * Ends the busy look of running actions (of `key`, else all) before they end: a newer read has
   * settled what they were for. They still drop presses until they end.
   */
  settle(key?: K): void;
}

export interface GuardOptions<K> {
  /** One action at a time over every key (several buttons, one change); else each key on its own. */
  shared?: boolean;
  /** Hears the keys shown as busy (`shown`) each time they change. */
  onChange?: (shown: ReadonlySet<K>) => void;
}

const NONE: ReadonlySet<never> = new Set();

const without = <K>(set: ReadonlySet<K>, key: K): ReadonlySet<K> => {
  if (!set.has(key)) return set;
  const next = new Set(set);
  next.delete(key);
  return next.size ? next : NONE;
};

export function guardOf<K>({ shared = false, onChange }: GuardOptions<K> = {}): Guard<K> {
  let running: ReadonlySet<K> = NONE;
  let shown: ReadonlySet<K> = NONE;
  const show = (next: ReadonlySet<K>) => {
    if (next === shown) return;
    shown = next;
    onChange?.(next);
  };
  const guard = async <R>(key: K, action: () => R | Promise<R>): Promise<R | undefined> => {
    if (shared ? running.size > 0 : running.has(key)) return undefined;
    running = new Set(running).add(key);
    show(new Set(shown).add(key));
    try {
      return await action();
    } finally {
      running = without(running, key);
      show(without(shown, key));
    }
  };
  const settle = (key?: K) => show(key === undefined ? NONE : without(shown, key));
  return Object.defineProperties(guard, {
    running: { get: () => running },
    shown: { get: () => shown },
    settle: { value: settle },
  }) as Guard<K>;
}

export interface OneAtATime<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>;
  readonly busy: boolean;
}

/** One action, one call at a time (`guardOf` with a single key). */
export function oneAtATime<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
  onBusy?: (busy: boolean) => void,
): OneAtATime<A, R> {
  const guard = guardOf<true>({ onChange: onBusy && ((r) => onBusy(r.size > 0)) });
  const run = (...args: A) => guard(true, () => action(...args));
  return Object.defineProperty(run, 'busy', { get: () => guard.running.size > 0 }) as OneAtATime<A, R>;
}

/**
 * `guardOf` for a component's life, with the keys shown as busy as state for the controls'
 * `loading` or `disabled`. Pass `{ shared: true }` for buttons that take turns with one another.
 */
export function useGuard<K>(options: Omit<GuardOptions<K>, 'onChange'> = {}): [Guard<K>, ReadonlySet<K>] {
  const [running, setRunning] = useSafeState<ReadonlySet<K>>(NONE);
  const guard = useRef<Guard<K> | null>(null);
  if (!guard.current) guard.current = guardOf<K>({ ...options, onChange: setRunning });
  return [guard.current, running];
}

/**
 * `oneAtATime` for a press: the run and whether it is running, for the control's `loading` or
 * `disabled`. The latest action is the one run; the guard lasts for the component's life.
 */
export function useBusyAction<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
): [(...args: A) => Promise<R | undefined>, boolean] {
  const [guard, running] = useGuard<true>();
  const latest = useRef(action);
  latest.current = action;
  const run = useCallback((...args: A) => guard(true, () => latest.current(...args)), [guard]);
  return [run, running.size > 0];
}
