// The home's copy of the window state: read every 60 s while the home is active, once on
// return, with the answers of superseded reads dropped.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { windowApiErrorCode, windowStateApi } from '../api';
import { SHORT_NOTICE_POLL_MS } from '../home/constants';
import { useHomeActive } from '../home/useHomeActive';
import { WindowApiError, type WindowState } from '../records';
import { fromWindowState, type ShortNoticeData } from './model';

export type ShortNoticeStatus = 'loading' | 'ready' | 'disabled' | 'unavailable';

export interface ShortNoticeState {
  status: ShortNoticeStatus;
  state?: WindowState;
  data?: ShortNoticeData;
  /**
   * Resolves to undefined when the read failed or was superseded; it does not reject.
   */
  refresh: () => Promise<WindowState | undefined>;
  apply: (state: WindowState) => void;
  disable: () => void;
}

type Held = { status: ShortNoticeStatus; state?: WindowState };

export function useShortNotice(): ShortNoticeState {
  const [held, setHeld] = useState<Held>({ status: 'loading' });
  // Goes up when a read ends or a state is applied, which restarts the 60 s wait even if the
  // status stays the same.
  const [completions, setCompletions] = useState(0);
  // Number of the newest operation. A read whose number is no longer current has lost its right to
  // change anything.
  const seq = useRef(0);
  const reading = useRef(false);
  const alive = useRef(true);
  const active = useHomeActive();

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    const mine = ++seq.current;
    reading.current = true;
    let answer: WindowState | undefined;
    let failure: unknown;
    let failed = false;
    try {
      answer = await windowStateApi().getLessonRequestWindow();
    } catch (error) {
      failed = true;
      failure = error;
    }
    // A superseded read leaves the reading flag alone too, since a newer read may now own it.
    if (mine !== seq.current || !alive.current) return undefined;
    // A failure other than a disabled feature keeps the last good state on screen and shows
    // 'unavailable' only if there is none.
    if (!failed) setHeld({ status: 'ready', state: answer });
    else if (windowApiErrorCode(failure) === WindowApiError.featureDisabled) setHeld({ status: 'disabled' });
    else setHeld((prev) => (prev.state ? prev : { status: 'unavailable' }));
    reading.current = false;
    setCompletions((n) => n + 1);
    return failed ? undefined : answer;
  }, []);

  const apply = useCallback((state: WindowState) => {
    // Moving the number on makes an open read stale, so it cannot overwrite this newer state.
    seq.current += 1;
    reading.current = false;
    setHeld({ status: 'ready', state });
    setCompletions((n) => n + 1);
  }, []);

  const disable = useCallback(() => {
    seq.current += 1;
    reading.current = false;
    setHeld({ status: 'disabled' });
  }, []);

  useEffect(() => {
    // One timer per finished read, not an interval, so a slow read does not pile up further ones.
    if (!active || held.status === 'disabled') return;
    const id = setTimeout(() => void refresh(), SHORT_NOTICE_POLL_MS);
    return () => clearTimeout(id);
  }, [completions, active, held.status, refresh]);

  // Null until the first run, which keeps mounting from counting as a return.
  const wasActive = useRef<boolean | null>(null);
  useEffect(() => {
    const before = wasActive.current;
    wasActive.current = active;
    // The status is not checked, so returning also retries a disabled feature.
    if (active && before === false && !reading.current) void refresh();
  }, [active, refresh]);

  const data = useMemo(() => (held.state ? fromWindowState(held.state) : undefined), [held.state]);
  return useMemo(
    () => ({ status: held.status, state: held.state, data, refresh, apply, disable }),
    [held.status, held.state, data, refresh, apply, disable],
  );
}
