import { act } from '@testing-library/react';

// Taken at load, before a test fakes the clock: `settled` and `nextTurn` work on fake timers too.
const realTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

/**
 * One turn of the event loop, in act: what the code under test queued for the next turn before
 * this call (a batch of loads, a deferred write) has run, with the promises it set off. A check
 * that something did not happen looks after what was drawn, then after this. On fake timers the
 * turn passes too and moves no fake time: the promises run, the product's timers wait to be stepped.
 */
export const nextTurn = (): Promise<void> => act(() => new Promise<void>((r) => realTimeout(r, 0)));

/**
 * Waits until the screen has stopped asking: no request of the transport is unanswered, and a
 * turn after the last answers none went out. For checks that something was not drawn or told
 * once the reads are in; a request left hanging keeps it waiting.
 */
export async function settled(net: { requests: unknown[]; inFlight(): number }): Promise<void> {
  for (;;) {
    const deadline = realNow() + 20_000;
    while (net.inFlight() > 0) {
      if (realNow() > deadline) throw new Error(`settled: ${net.inFlight()} request(s) still unanswered after 20 s`);
      await nextTurn();
    }
    const sent = net.requests.length;
    await nextTurn();
    if (net.inFlight() === 0 && net.requests.length === sent) return;
  }
}

/**
 * `settled` for fakes that stand in for a client: every call of these mocks has answered, and a
 * turn after the last answer none followed. A call left pending keeps it waiting.
 */
export function fakesSettled(...fakes: { mock: { calls: unknown[]; settledResults: { type: string }[] } }[]): Promise<void> {
  return settled({
    get requests() {
      return fakes.flatMap((f) => f.mock.calls);
    },
    inFlight: () => fakes.reduce((n, f) => n + f.mock.settledResults.filter((r) => r.type === 'incomplete').length, 0),
  });
}
