/*
 * Pins down the pure rules of the swipe stack with worked values, then the identity guarantees of
 * `useStackTilts` through a rendered hook. The rules take plain indices and counts, where `top`
 * may equal the count once the last card is thrown. The status strings are compared literally,
 * since the animation keys are built from them.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  drawnIndices,
  restingTilt,
  restsTilted,
  stackDepth,
  stackStatus,
  statusKey,
  swipeKind,
  undoStep,
  useStackTilts,
} from './swipeStack';

describe('the swipe stack rules', () => {
  it.each([
    [0, 10, [0, 1]],
    [5, 10, [4, 5, 6]],
    [9, 10, [8, 9]],
    // Past the last card only the last one stays drawn (gone), nothing beyond the deck.
    [10, 10, [9]],
    [0, 0, []],
    [0, 1, [0]],
  ])('draws around top %i of %i cards: %j', (top, count, drawn) => {
    expect(drawnIndices(top, count)).toEqual(drawn);
  });

  it('places gone cards below and the rest in reverse order under the top card', () => {
    // With card 5 of 10 on top, its depth is 10 - 5 = 5 and the next card's is 4, so the top card
    // covers it; the gone card gets -1.
    expect([4, 5, 6].map((i) => [stackStatus(i, 5), stackDepth(i, 5, 10)])).toEqual([
      ['leaved', -1],
      ['actived', 5],
      ['forzen', 4],
    ]);
  });

  it('leans neighbours opposite ways', () => {
    expect([0, 1, 2, 3].map(restingTilt)).toEqual([4, -4, 4, -4]);
  });

  // The side wins over the travel, so left with travel 5 is still 'needed'. For other directions
  // only the sign counts, and 0 falls to 'needed'.
  it.each([
    ['left', 5, 'needed'],
    ['right', -5, 'knowed'],
    ['up', 5, 'knowed'],
    ['up', 0, 'needed'],
    [undefined, -3, 'needed'],
  ] as const)('reads a throw to %s with travel %i as %s', (direction, travel, kind) => {
    expect(swipeKind(direction, travel)).toBe(kind);
  });

  // The index is held to the count before stepping: 14 of 10 becomes 10, then 9.
  it.each([
    [0, 10, { index: 0, moved: false }],
    [6, 10, { index: 5, moved: true }],
    [10, 10, { index: 9, moved: true }],
    // An index past the deck is held to it first.
    [14, 10, { index: 9, moved: true }],
  ])('steps back from %i of %i', (top, count, step) => {
    expect(undoStep(top, count)).toEqual(step);
  });

  it('turns waiting cards back to their lean and stands every other change upright', () => {
    const keys = [
      statusKey(undefined, 'forzen'),
      statusKey('actived', 'forzen'),
      statusKey('forzen', 'actived'),
      statusKey('leaved', 'actived'),
    ];
    // An unchanged status would give the plain status, as a missing previous one does here.
    expect(keys).toEqual(['forzen', 'actived-forzen', 'forzen-actived', 'leaved-actived']);
    expect(keys.map(restsTilted)).toEqual([true, true, false, false]);
  });

  it('makes the lean values anew only when the number of cards changes', () => {
    const { result, rerender } = renderHook(({ n }) => useStackTilts(n), { initialProps: { n: 3 } });
    const first = result.current;
    // Reads the current number through the animated value's internal getter, which the public
    // types do not offer.
    const read = (v: unknown) => (v as { __getValue(): number }).__getValue();
    // The values are leans divided by `STACK_TILT_DEG`, so 4 and -4 degrees read as 1 and -1.
    expect([0, 1, 2].map((i) => read(first.value(i)))).toEqual([1, -1, 1]);
    expect(first.value(3)).toBeUndefined();
    rerender({ n: 3 });
    expect(result.current).toBe(first);
    expect(result.current.transition(1)).toBe(first.transition(1));
    // Calling the transition twice must return the same pair, not just equal ones, so a card does
    // not animate again on a plain rerender.
    expect(result.current.transition(1)()).toBe(first.transition(1)());
    rerender({ n: 4 });
    // A new count builds new maps, so even card 0, whose lean is unchanged, gets a new value.
    expect(result.current.value(0)).not.toBe(first.value(0));
  });
});
