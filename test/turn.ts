import { act } from '@testing-library/react';

/**
 * One turn of the event loop, in act: what the code under test queued for the next turn before
 * this call (a batch of loads, a deferred write) has run, with the promises it set off. A check
 * that something did not happen looks after what was drawn, then after this.
 */
export const nextTurn = (): Promise<void> => act(() => new Promise<void>((r) => setTimeout(r, 0)));
