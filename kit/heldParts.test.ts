/*
 * Checks the record a screen keeps when its parts are read separately, each part holding either an
 * answer or the error of its failed read. The pure functions take a record and return the next
 * one, so most cases compare a before with an after. The hook is then tested for keeping that
 * record as React state, and the phase function for turning one part's state into what the page
 * shows.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiError } from './api';
import { afterRead, afterReads, forget, type HeldParts, nothingHeld, pagePhase, type PartRead, readOf, useHeldParts } from './heldParts';

type Parts = { list: string[]; count: number };
// The error each failed part holds, by part.
const held = (answers: Partial<Parts>, errors: Partial<Record<keyof Parts, unknown>> = {}): HeldParts<Parts> => ({
  answers,
  failed: Object.fromEntries(Object.entries(errors).map(([k, error]) => [k, { error }])),
});
const ok = <V>(value: V): PartRead<V> => ({ ok: true, value });
const DOWN = { status: 500 };
const OFFLINE = { code: 'networkError' };
/**
 * Typed with never so that the same failed read can be used for a part of any type.
 */
const lost: PartRead<never> = { ok: false, error: DOWN };
const A = ['a'];

describe('afterRead', () => {
  // The rows pin down one rule: an answer outranks a failure. A failure is recorded only while the
  // part has no answer, and an answer, even an empty list, removes the recorded failure.
  it.each<[string, HeldParts<Parts>, PartRead<string[]>, HeldParts<Parts>]>([
    ['a first read that fails says so', held({}), lost, held({}, { list: DOWN })],
    ['a first read that fails with no error to give says so too', held({}), readOf<string[]>(undefined), held({}, { list: undefined })],
    ['a first read that answers holds the answer', held({}), ok(A), held({ list: A })],
    ['a part once shown stays when a later read fails', held({ list: A }), lost, held({ list: A })],
    ['a failed part that answers is shown and no longer failed', held({}, { list: DOWN }), ok(A), held({ list: A })],
    ['a newer answer takes the place of the one held', held({ list: A }), ok(['b']), held({ list: ['b'] })],
    ['an empty answer is an answer', held({}, { list: DOWN }), ok([]), held({ list: [] })],
  ])('%s', (_, before, read, after) => {
    expect(afterRead(before, 'list', read)).toEqual(after);
  });

  it('a part failing again holds the newest error: its words say the newest kind', () => {
    expect(afterRead(held({}, { list: OFFLINE }), 'list', lost)).toEqual(held({}, { list: DOWN }));
  });

  it('leaves the other parts as they are', () => {
    const before = held({ count: 3 }, { list: DOWN });
    expect(afterRead(before, 'list', ok(A))).toEqual(held({ count: 3, list: A }));
    expect(afterRead(held({ list: A }), 'count', lost)).toEqual(held({ list: A }, { count: DOWN }));
  });

  it.each<[string, HeldParts<Parts>, PartRead<string[]>]>([
    ['the same failure over a failure', held({}, { list: DOWN }), lost],
    ['a failure over a held answer', held({ list: A }), lost],
    ['the same answer again', held({ list: A }), ok(A)],
  ])('%s changes nothing: the same record comes back', (_, before, read) => {
    // toBe checks identity, not equal content. React skips an update when the state setter gets
    // the same object, so a read that changes nothing need not cause a render.
    expect(afterRead(before, 'list', read)).toBe(before);
  });
});

describe('afterReads', () => {
  it('a screen read three times: what answered once stays through later failures', () => {
    const first = afterReads(nothingHeld<Parts>(), { list: readOf<string[]>(A), count: readOf<number>(undefined, DOWN) });
    expect(first).toEqual(held({ list: A }, { count: DOWN }));
    // Now the list fails and the count answers: the list keeps its old answer, and the 2 clears
    // the count's failure.
    const second = afterReads(first, { list: readOf<string[]>(undefined, DOWN), count: readOf(2) });
    expect(second).toEqual(held({ list: A, count: 2 }));
    const third = afterReads(second, { list: readOf<string[]>(undefined, DOWN), count: readOf<number>(undefined, DOWN) });
    // Both parts hold answers by now, so two failures leave nothing to record.
    expect(third).toBe(second);
  });
});

describe('forget', () => {
  it('a part no longer shown holds nothing: its next failed read says so', () => {
    // Forgetting drops the answer, so the failed read that follows counts as a first one and is
    // recorded instead of being hidden.
    const parts = forget(held({ list: A, count: 1 }), 'list');
    expect(parts).toEqual(held({ count: 1 }));
    expect(afterRead(parts, 'list', lost)).toEqual(held({ count: 1 }, { list: DOWN }));
    expect(forget(held({}, { list: DOWN }), 'list')).toEqual(held({}));
    const none = held({ count: 1 });
    // With no answer or failure to drop, the same record comes back.
    expect(forget(none, 'list')).toBe(none);
  });
});

describe('useHeldParts', () => {
  it('holds reads as state, and a callback between renders sees the newest parts', () => {
    const { result } = renderHook(() => useHeldParts<Parts>());
    act(() => {
      result.current.hold('list', lost);
      // Read before the render that follows: the failure is already held.
      expect(result.current.current().failed.list).toEqual({ error: DOWN });
      // Held in the same batch as the failed list, before any render; both must show up in the
      // parts afterwards.
      result.current.holdAll({ count: ok(2) });
    });
    expect(result.current.parts).toEqual(held({ count: 2 }, { list: DOWN }));
    // void drops the return value, so act receives undefined from the callback.
    act(() => void result.current.hold('list', ok(A)));
    act(() => void result.current.hold('list', lost));
    expect(result.current.parts).toEqual(held({ list: A, count: 2 }));
    act(() => void result.current.forget('list'));
    expect(result.current.parts).toEqual(held({ count: 2 }));
  });
});

describe('pagePhase', () => {
  const status = (s: number) => new ApiError('ErrStatus', '', s);
  // An answer makes the page ready even if a later read failed, since afterRead does not record
  // that failure. Without an answer, a 404 gives "missing", while a 500 or a failure with no error
  // gives "failed".
  it.each([
    ['nothing read yet', nothingHeld<{ set: string }>(), 'loading'],
    ['answered', { answers: { set: 'a set' }, failed: {} }, 'ready'],
    [
      'answered, a later read failed',
      afterRead({ answers: { set: 'a set' }, failed: {} }, 'set', { ok: false, error: status(500) }),
      'ready',
    ],
    ['failed at 500', afterRead(nothingHeld<{ set: string }>(), 'set', { ok: false, error: status(500) }), 'failed'],
    ['failed with no answer', afterRead(nothingHeld<{ set: string }>(), 'set', { ok: false }), 'failed'],
    [
      'not there (404): nothing to try again',
      afterRead(nothingHeld<{ set: string }>(), 'set', { ok: false, error: status(404) }),
      'missing',
    ],
  ] as const)('%s: %s', (_name, parts, phase) => {
    expect(pagePhase(parts as HeldParts<{ set: string }>, 'set')).toBe(phase);
  });
});
