import { useCallback, useEffect, useRef } from 'react';

/** Delay of a timer started without a duration. */
export const DEFAULT_TIMER_DELAY = 100;

/**
 * A one-shot timer owned by the calling component: calling the result runs the function
 * once after the delay. A new start replaces the pending one, and unmounting cancels it.
 */
export function useTimer({ duration = DEFAULT_TIMER_DELAY }: { duration?: number } = {}): (fn: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const delay = useRef(duration);
  delay.current = duration;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback((fn: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      fn();
    }, delay.current);
  }, []);
}
