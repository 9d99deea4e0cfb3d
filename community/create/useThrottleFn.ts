// A guarded function: the first call schedules one run after the delay, calls while a run
// is scheduled are dropped, and after the run the next call schedules again.
import { type DependencyList, useCallback, useEffect, useMemo, useRef } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: the guarded function keeps any argument list
export function useThrottleFn<A extends any[]>(fn: (...args: A) => void, delay: number, deps: DependencyList) {
  // The function and delay are those of the last change of `deps`.
  const current = useMemo(() => ({ fn, delay }), deps);
  const ref = useRef(current);
  ref.current = current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const args = useRef<A | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return useCallback((...next: A) => {
    if (timer.current !== undefined) return;
    args.current = next;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      ref.current.fn(...(args.current as A));
    }, ref.current.delay);
  }, []);
}
