import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * One turn of the event loop, in act: what the code under test queued for the next turn before
 * this call (a batch of loads, a deferred write) has run, with the promises it set off. A check
 * that something did not happen looks after what was drawn, then after this.
 */
export const nextTurn = (): Promise<void> => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * Waits until the screen has stopped asking: no request of the transport is unanswered, and a
 * turn after the last answers none went out. For checks that something was not drawn or told
 * once the reads are in; a request left hanging keeps it waiting.
 */
export async function settled(net: { requests: unknown[]; inFlight(): number }): Promise<void> {
  for (;;) {
    await waitFor(() => expect(net.inFlight()).toBe(0));
    const sent = net.requests.length;
    await nextTurn();
    if (net.inFlight() === 0 && net.requests.length === sent) return;
  }
}
