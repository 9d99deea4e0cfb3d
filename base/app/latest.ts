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

function tickets(): Latest & { revive(): void } {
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
    revive() {
      alive = true;
    },
  };
}

export function createLatest(): Latest {
  const { begin, cancel, dispose } = tickets();
  return { begin, cancel, dispose };
}

/** `createLatest` bound to a component: the newest answer wins, nothing lands after unmount. */
export function useLatest(): Latest {
  const latest = useMemo(tickets, []);
  useEffect(() => {
    // A remount of the same instance (strict mode, a kept-alive screen) takes new loads again.
    latest.revive();
    return () => latest.dispose();
  }, [latest]);
  return latest;
}
