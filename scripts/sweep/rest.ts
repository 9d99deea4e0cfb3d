// When a load is at rest, from what `settle` saw of its calls and of the page across one still
// check (`pageStill`). Pure: the runner reads the calls and the page.

/** A load's calls at one moment. */
export interface Calls {
  /** Calls started and not yet ended. */
  open: number;
  /** When the last call started or ended. */
  last: number;
  /** When a route was called for the first time in this load. */
  fresh: number;
}

export type Rest = 'busy' | 'rest' | 'ask-spinning';

/**
 * The page rests when no call was open or started or ended across the still check and no block
 * came or went in it (`changes` is -1 when the page could not be asked: a closed page rests). One
 * that called a new route lately rests only when nothing turns (`ask-spinning`): a page resting on
 * a spinner (a build the server is still running, polled) rests once it has called no new route
 * for `noNewRouteMs`.
 */
export function restOf(before: Calls, after: Calls, changes: number, now: number, noNewRouteMs: number): Rest {
  if (before.open > 0 || after.open > 0 || after.last !== before.last) return 'busy';
  if (changes > 0) return 'busy';
  return now - after.fresh >= noNewRouteMs ? 'rest' : 'ask-spinning';
}
