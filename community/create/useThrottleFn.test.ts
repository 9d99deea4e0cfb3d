/*
 * Checks the guarded function under vitest's fake timers, so the delays pass by moving the clock
 * and no test really waits. The hook is rendered, the function it returned is called through
 * `result.current`, and the mock's calls tell which arguments a run got, which function and delay
 * were in force, and whether unmounting dropped a scheduled run.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useThrottleFn } from './useThrottleFn';

describe('useThrottleFn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once per window with the first call of the window, then schedules again', () => {
    const fn = vi.fn();
    const { result } = renderHook(() => useThrottleFn(fn, 300, []));
    result.current('a');
    result.current('b');
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    result.current('c');
    // The clock stands at 299, so this millisecond ends the window; 'b' and 'c' came inside it and
    // were dropped.
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['a']]);
    result.current('d');
    vi.advanceTimersByTime(300);
    expect(fn.mock.calls).toEqual([['a'], ['d']]);
  });

  it('takes the function and delay of the last change of the dependency list', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook(({ fn, delay, dep }) => useThrottleFn(fn, delay, [dep]), {
      initialProps: { fn: first, delay: 100, dep: 1 },
    });
    // `dep` is still 1, so `first` and 100 stay in force although both props changed.
    rerender({ fn: second, delay: 500, dep: 1 });
    result.current();
    vi.advanceTimersByTime(100);
    expect(first).toHaveBeenCalledTimes(1);
    rerender({ fn: second, delay: 500, dep: 2 });
    result.current();
    vi.advanceTimersByTime(499);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the same function across renders and runs nothing after unmount', () => {
    const fn = vi.fn();
    const { result, rerender, unmount } = renderHook(() => useThrottleFn(fn, 50, []));
    const guarded = result.current;
    rerender();
    expect(result.current).toBe(guarded);
    guarded();
    unmount();
    vi.advanceTimersByTime(100);
    expect(fn).not.toHaveBeenCalled();
  });
});
