/*
 * Checks the guard that lets one run of an async action through at a time, first as a plain
 * function and then as a React hook. Each test holds the first run open with a promise it settles
 * by hand, calls again meanwhile, and then settles it to see the guard lift. The cases cover a run
 * that resolves, one that rejects and one that throws before giving a promise.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { oneAtATime, useBusyAction } from './busy';

/**
 * The promise executor runs synchronously, so `open` and `fail` already hold the real settlers
 * when they are returned; the no-op defaults just satisfy the compiler.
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
      if (n === 1) await g.promise;
      return n * 2;
    });
    const busy: boolean[] = [];
    const run = oneAtATime(action, (b) => busy.push(b));
    const first = run(1);
    // Read without awaiting anything: the guard has to be up as soon as `run(1)` returns, or a
    // second press in the same tick would slip through.
    expect(run.busy).toBe(true);
    // A dropped call resolves to undefined; it neither waits its turn nor rejects.
    await expect(run(2)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    settle(g);
    await first.catch(() => undefined);
    expect([run.busy, busy]).toEqual([false, [true, false]]);
    await expect(run(3)).resolves.toBe(6);
    // The calls with 1 and 3 make two; the dropped 2 was not kept for later.
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets a failure reach the caller and a thrown (not rejected) action lift the guard too', async () => {
    const run = oneAtATime(() => {
      throw new Error('bad');
    });
    await expect(run()).rejects.toThrow('bad');
    expect(run.busy).toBe(false);
    await expect(run()).rejects.toThrow('bad');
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
    // Both runs start inside one `act`, before React draws again, so a guard that relied on the
    // rendered busy flag would let the second through.
    act(() => {
      pending = result.current[0]();
      void result.current[0]();
    });
    expect(result.current[1]).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    // The action is swapped while the first run is still open; the run after it must use `later`.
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
