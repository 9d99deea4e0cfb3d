import { describe, expect, it } from 'vitest';
import { type Calls, restOf } from './rest';

describe('when a load is at rest', () => {
  const calm: Calls = { open: 0, last: 1000, fresh: 1000 };
  const now = 10_000;
  it.each([
    { name: 'nothing called, nothing drawn, no new route for long', before: calm, after: calm, changes: 0, rest: 'rest' },
    { name: 'a page that could not be asked', before: calm, after: calm, changes: -1, rest: 'rest' },
    // A list drawing its next rows, a view put in place of another: the page is still at work.
    { name: 'a block came or went during the check', before: calm, after: calm, changes: 3, rest: 'busy' },
    { name: 'a call open before the check', before: { ...calm, open: 1 }, after: calm, changes: 0, rest: 'busy' },
    { name: 'a call started during the check', before: calm, after: { ...calm, open: 1, last: 9000 }, changes: 0, rest: 'busy' },
    // On a busy machine a chained read goes out well after the answer before it.
    { name: 'a call started and ended during the check', before: calm, after: { ...calm, last: 9500 }, changes: 0, rest: 'busy' },
    {
      name: 'a new route called lately: rests unless a spinner turns',
      before: { ...calm, fresh: 8000 },
      after: { ...calm, fresh: 8000 },
      changes: 0,
      rest: 'ask-spinning',
    },
  ])('$name → $rest', ({ before, after, changes, rest }) => {
    expect(restOf(before, after, changes, now, 3000)).toBe(rest);
  });
});
