// A clock for countdown texts: it wakes when the text it feeds would change, never more,
// and stands still while its screen is hidden or the app is in the background.
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useDidAppear, useDidDisappear } from '../base';

export const SECOND_MS = 1000;
export const MINUTE_MS = 60 * SECOND_MS;

/**
 * Milliseconds until the count of whole `unit`s between now and `target` changes: left before
 * it (rounded down, as countdowns show it), or gone since it once past.
 */
export function untilNextUnit(target: number, now: number, unit: number): number {
  const left = target - now;
  if (left > 0) return (left % unit) + 1;
  return unit - (-left % unit);
}

/** True while the screen is shown and the app is not in the background. */
export function useScreenActive(): boolean {
  const [shown, setShown] = useState(true);
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');
  useDidAppear(() => setShown(true), []);
  useDidDisappear(() => setShown(false), []);
  useEffect(() => {
    setForeground(AppState.currentState !== 'background');
    const sub = AppState.addEventListener('change', (state) => setForeground(state !== 'background'));
    return () => sub.remove();
  }, []);
  return shown && foreground;
}

/**
 * Now in ms, renewed at the moment `nextChange(now)` names (an absolute time), or never when it
 * names none. Hidden screens and a backgrounded app do not tick; showing again reads the time.
 */
export function useTextClock(nextChange: (now: number) => number | null | undefined): number {
  const [now, setNow] = useState(() => Date.now());
  const active = useScreenActive();
  const wasActive = useRef(active);
  // Back in view: the time moved on while nothing ticked.
  useEffect(() => {
    if (active && !wasActive.current) setNow(Date.now());
    wasActive.current = active;
  }, [active]);
  const at = active ? nextChange(now) : null;
  useEffect(() => {
    if (at === null || at === undefined || !Number.isFinite(at)) return;
    const id = setTimeout(() => setNow(Date.now()), Math.max(0, at - Date.now()));
    return () => clearTimeout(id);
  }, [at]);
  return now;
}
