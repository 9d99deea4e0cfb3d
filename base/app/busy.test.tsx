/*
 * Checks the guards that drop a call while an earlier one still runs, from the plain functions up
 * to the hooks built on them. The cases hold an action open on a promise from `gate`, make further
 * calls meanwhile, then settle it and check that calls are taken again. Dropped calls resolve to
 * undefined, failures reach the caller, and the busy look may end before the guard does.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { guardOf, oneAtATime, useBusyAction, useGuard } from './busy';

/**
 * A promise settled from outside. The executor runs synchronously, so `open` and `fail` already
 * hold the real resolvers when the return copies them into the result.
 */
function gate() {
  let open: () => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('oneAtATime', () => {
  it.each([
    ['kept', (g: ReturnType<typeof gate>) => g.open()],
    ['failed', (g: ReturnType<typeof gate>) => g.fail(new Error('refused'))],
  ])('drops calls while one runs and lifts once it has %s', async (_, settle) => {
    const g = gate();
    const action = vi.fn(async (n: number) => {
      // Only call 1 waits on the gate, so call 3 can finish by itself with 3 * 2 = 6.
      if (n === 1) await g.promise;
      return n * 2;
    });
    const busy: boolean[] = [];
    const run = oneAtATime(action, (b) => busy.push(b));
    const first = run(1);
    expect(run.busy).toBe(true);
    // This resolves while the gate is still shut: a dropped call doesn't queue behind the running
    // one.
    await expect(run(2)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    settle(g);
    // Swallows the refusal of the `failed` row so both rows share the checks below; awaiting it
    // also lets the guard's `finally` run first.
    await first.catch(() => undefined);
    // Just two reports for two calls: the dropped one returns before the guard changes any set.
    expect([run.busy, busy]).toEqual([false, [true, false]]);
    await expect(run(3)).resolves.toBe(6);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets a failure reach the caller and a thrown (not rejected) action lift the guard too', async () => {
    const run = oneAtATime(() => {
      // Throws before any promise exists. The guard calls the action inside its own async `try`,
      // which turns the throw into a rejection and still lifts the key.
      throw new Error('bad');
    });
    await expect(run()).rejects.toThrow('bad');
    expect(run.busy).toBe(false);
    await expect(run()).rejects.toThrow('bad');
  });
});

describe('guardOf', () => {
  // Two keys pressed while the first's action is held: which calls run.
  it.each([
    ['each key on its own', false, ['a', 'b'], ['a', 'b']],
    ['shared by every key', true, ['a'], ['a']],
  ])('%s: a second call of a running key is dropped', async (_, shared, ranWhileHeld, runningWhileHeld) => {
    const g = gate();
    const ran: string[] = [];
    const seen: string[][] = [];
    // Copies each reported set into a list, so `seen` keeps plain values to compare.
    const guard = guardOf<string>({ shared, onChange: (r) => seen.push([...r]) });
    const first = guard('a', async () => {
      ran.push('a');
      await g.promise;
      return 'first';
    });
    await expect(guard('a', () => ran.push('a again'))).resolves.toBeUndefined();
    // With `shared`, `a` running is enough to drop this call; otherwise `b` runs and waits on the
    // same gate.
    const other = guard('b', () => {
      ran.push('b');
      return g.promise;
    });
    expect([ran, [...guard.running]]).toEqual([ranWhileHeld, runningWhileHeld]);
    g.open();
    await expect(first).resolves.toBe('first');
    // In the unshared row `b` leaves `running` only once its own call ends, so the empty check
    // must wait for it too.
    await other;
    expect([...guard.running]).toEqual([]);
    expect(seen.at(-1)).toEqual([]);
    await expect(guard('a', () => 'later')).resolves.toBe('later');
  });

  it('a failed or throwing action lifts its key and reaches the caller', async () => {
    const guard = guardOf<string>({ shared: true });
    await expect(
      guard('a', () => {
        throw new Error('bad');
      }),
    ).rejects.toThrow('bad');
    // Another key on a shared guard: it would resolve to undefined rather than reject if the throw
    // under `a` had left its key running.
    await expect(guard('b', () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.running.size).toBe(0);
    await expect(guard('a', () => 1)).resolves.toBe(1);
  });
});

describe('useGuard', () => {
  it('draws the running keys and keeps one guard for the life of the component', async () => {
    const g = gate();
    const { result, rerender } = renderHook(() => useGuard<string>());
    const guard = result.current[0];
    let held: Promise<unknown> = Promise.resolve();
    // The guard marks the key before its first await, so a synchronous `act` is enough to draw it.
    act(() => {
      held = guard('row-1', () => g.promise);
    });
    rerender();
    expect([result.current[0] === guard, [...result.current[1]]]).toEqual([true, ['row-1']]);
    // Lifting the key happens after the promise settles, so an async `act` has to stay open until
    // `held` is done.
    await act(async () => {
      g.open();
      await held;
    });
    expect([...result.current[1]]).toEqual([]);
  });
});

describe('settling a running action early', () => {
  // A newer read settles the press it overtook: the busy look goes, the guard stays until the action ends.
  it.each([
    ['its own key', 'a' as string | undefined, ['b']],
    ['every key', undefined, []],
  ])('settle(%s) ends the busy look while presses stay dropped', async (_, key, shownAfter) => {
    const g = gate();
    const { result } = renderHook(() => useGuard<string>());
    const guard = result.current[0];
    const ran: string[] = [];
    let held: Promise<unknown>[] = [];
    act(() => {
      held = [guard('a', () => g.promise), guard('b', () => g.promise)];
    });
    // `settle('a')` leaves `b` shown; `settle(undefined)` clears both.
    act(() => guard.settle(key));
    expect([...result.current[1]]).toEqual(shownAfter);
    await act(async () => {
      await guard('a', () => ran.push('a again'));
    });
    // Drops are decided by `running`, not by `shown`, so the press on `a` is refused although it
    // no longer looks busy.
    expect([ran, [...guard.running]]).toEqual([[], ['a', 'b']]);
    await act(async () => {
      g.open();
      await Promise.all(held);
    });
    expect([[...result.current[1]], [...guard.running]]).toEqual([[], []]);
    await act(async () => {
      await guard('a', () => ran.push('a later'));
    });
    expect(ran).toEqual(['a later']);
  });
});

describe('useBusyAction', () => {
  it('reports busy while the action runs, drops a second run, and runs the latest action', async () => {
    const g = gate();
    const first = vi.fn(() => g.promise);
    const later = vi.fn(async () => 'later');
    const { result, rerender } = renderHook(({ action }) => useBusyAction(action), {
      initialProps: { action: first as () => Promise<unknown> },
    });
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current[0]();
      // Pressed again before any redraw: the drop can't depend on the `busy` state, which is still
      // false in this drawing.
      void result.current[0]();
    });
    expect(result.current[1]).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    // Swapped while `first` is held: the running call finishes with the old action, and the next
    // run picks up `later`.
    rerender({ action: later });
    await act(async () => {
      g.open();
      await pending;
    });
    expect(result.current[1]).toBe(false);
    await act(async () => {
      await expect(result.current[0]()).resolves.toBe('later');
    });
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);
  });
});
