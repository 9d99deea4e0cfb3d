// The live list of lesson requests waiting for the teacher: polled while the home is active,
// refetched on return and on the teacher's lesson socket messages.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useEventListener } from '../../base';
import { PENDING_REQUESTS_POLL_MS } from '../home/constants';
import { useHomeActive } from '../home/useHomeActive';
import { lessonRequestSource } from '../lessonApi';
import {
  expiringPushOf,
  fromActionRequired,
  isTeacherLessonEvent,
  keepListedPushes,
  type PendingFeed,
  type PushMap,
  parseLessonSocketEvent,
  samePendingList,
  withPushes,
} from './pending';

/**
 * Shared start value, frozen so that no consumer can alter it for another. Version 0 means that no
 * fetch has succeeded yet.
 */
const EMPTY: PendingFeed = Object.freeze({ requests: Object.freeze([]) as unknown as PendingFeed['requests'], version: 0 });

/**
 * `feed.version` rises with each successful fetch, even when the rows are unchanged, while
 * `feed.requests` keeps its identity until a row differs. `refresh` does not reject for a failed
 * fetch; the version then stays put.
 */
export interface PendingRequestsHook {
  feed: PendingFeed;
  refresh: (options?: { force?: boolean }) => Promise<void>;
}

export function usePendingLessonRequests(): PendingRequestsHook {
  const [feed, setFeed] = useState<PendingFeed>(EMPTY);
  const pushes = useRef<PushMap>({});
  const loop = useRef<Promise<void> | null>(null);
  const again = useRef(false);
  const alive = useRef(true);
  const active = useHomeActive();
  // The socket listener is registered with an empty dependency list, so it reads the current value
  // through this ref.
  const activeNow = useRef(active);
  activeNow.current = active;

  useEffect(() => {
    // Set again on every mount, since React's Strict Mode runs the cleanup and then the effect
    // once more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchOnce = useCallback(async () => {
    let rows: ReturnType<typeof fromActionRequired>;
    try {
      rows = fromActionRequired(await lessonRequestSource().getActionRequiredSessions());
    } catch {
      return;
    }
    if (!alive.current) return;
    // While another pass is due, this list may be older than a push that arrived during the
    // request. Pruning now could drop that push before its row is listed, so it is left to the
    // next pass.
    if (!again.current) pushes.current = keepListedPushes(pushes.current, rows);
    const merged = withPushes(rows, pushes.current);
    setFeed((prev) => ({ requests: samePendingList(prev.requests, merged) ? prev.requests : merged, version: prev.version + 1 }));
  }, []);

  // One loop runs at a time and later callers share its promise. A forced call during a fetch asks
  // for one more pass, and several such calls merge into that single pass.
  const refresh = useCallback(
    ({ force = false }: { force?: boolean } = {}) => {
      if (loop.current) {
        if (force) again.current = true;
        return loop.current;
      }
      const run = (async () => {
        try {
          do {
            // Cleared before the fetch, not after it, so that a forced call made while the request
            // is out still counts.
            again.current = false;
            await fetchOnce();
          } while (again.current && alive.current);
        } finally {
          // `fetchOnce` is awaited at least once, so this runs after `loop.current = run` below
          // and cannot be overwritten by it.
          loop.current = null;
        }
      })();
      loop.current = run;
      return run;
    },
    [fetchOnce],
  );

  // Poll while active; a return after being inactive fetches at once.
  const wasActive = useRef<boolean | null>(null);
  // The null start value sets the first run apart: it starts the timer without fetching. Only a
  // change from false to true fetches at once.
  useEffect(() => {
    const before = wasActive.current;
    wasActive.current = active;
    if (!active) return;
    if (before === false) void refresh();
    const id = setInterval(() => void refresh(), PENDING_REQUESTS_POLL_MS);
    return () => clearInterval(id);
  }, [active, refresh]);

  useEventListener(
    'onGetLessonMessage',
    (raw: unknown) => {
      // Messages are dropped while inactive; the fetch on return catches up.
      if (!activeNow.current) return;
      const payload = parseLessonSocketEvent(raw);
      if (!isTeacherLessonEvent(payload)) return;
      const push = expiringPushOf(payload);
      if (push) {
        // A new object each time, because the state updater below may run later with the map it
        // was given.
        pushes.current = { ...pushes.current, ...push };
        const map = pushes.current;
        setFeed((prev) => {
          const merged = withPushes(prev.requests, map);
          // The minutes show at once on rows already listed. `version` stays the same, as it
          // counts fetches and not pushes.
          return samePendingList(prev.requests, merged) ? prev : { requests: merged, version: prev.version };
        });
      }
      void refresh({ force: true });
    },
    [],
  );

  return useMemo(() => ({ feed, refresh }), [feed, refresh]);
}
