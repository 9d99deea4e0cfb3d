import { useCallback, useRef } from 'react';
import { useSafeState } from '../base';

export interface OneAtATime<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>;
  readonly busy: boolean;
}

/**
 * Wraps an action so one call runs at a time: a call made while the last is still running is
 * dropped (it resolves to nothing and sends nothing). The guard lifts once the call settles,
 * kept or failed; a failure reaches the caller as it would without the guard.
 */
export function oneAtATime<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
  onBusy?: (busy: boolean) => void,
): OneAtATime<A, R> {
  let running = false;
  const run = async (...args: A): Promise<R | undefined> => {
    if (running) return undefined;
    running = true;
    onBusy?.(true);
    try {
      return await action(...args);
    } finally {
      running = false;
      onBusy?.(false);
    }
  };
  return Object.defineProperty(run, 'busy', { get: () => running }) as OneAtATime<A, R>;
}

/**
 * `oneAtATime` for a press: the run and whether it is running, for the control's `loading` or
 * `disabled`. The latest action is the one run; the guard lasts for the component's life.
 */
export function useBusyAction<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
): [(...args: A) => Promise<R | undefined>, boolean] {
  const [busy, setBusy] = useSafeState(false);
  const latest = useRef(action);
  latest.current = action;
  const guarded = useRef<OneAtATime<A, R> | null>(null);
  if (!guarded.current) guarded.current = oneAtATime((...args: A) => latest.current(...args), setBusy);
  const run = useCallback((...args: A) => (guarded.current as OneAtATime<A, R>)(...args), []);
  return [run, busy];
}
