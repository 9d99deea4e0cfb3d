import { useEffect, useMemo } from 'react';

/**
 * Tickets for loads that can race: each `begin()` overtakes every earlier ticket,
 * and after `dispose()` (unmount) none is current, so a late answer is dropped.
 */
export interface Latest {
  /** Starts a load; the returned check is true while this load is still the newest. */
  begin(): () => boolean;
  /** Makes every load begun so far stale without starting a new one. */
  cancel(): void;
  dispose(): void;
}

export function createLatest(): Latest {
  let seq = 0;
  let alive = true;
  return {
    begin() {
      const mine = ++seq;
      return () => alive && mine === seq;
    },
    cancel() {
      seq++;
    },
    dispose() {
      alive = false;
      seq++;
    },
  };
}

/** `createLatest` bound to a component: the newest answer wins, nothing lands after unmount. */
export function useLatest(): Latest {
  const latest = useMemo(createLatest, []);
  useEffect(() => {
    return () => latest.dispose();
  }, [latest]);
  return latest;
}
