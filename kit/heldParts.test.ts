import { describe, expect, it } from 'vitest';
import { afterRead, afterReads, forget, type HeldParts, nothingHeld, type PartRead, readOf } from './heldParts';

type Parts = { list: string[]; count: number };
const held = (answers: Partial<Parts>, failed: Partial<Record<keyof Parts, true>> = {}): HeldParts<Parts> => ({ answers, failed });
const ok = <V>(value: V): PartRead<V> => ({ ok: true, value });
const lost: PartRead<never> = { ok: false };
const A = ['a'];

describe('afterRead', () => {
  it.each<[string, HeldParts<Parts>, PartRead<string[]>, HeldParts<Parts>]>([
    ['a first read that fails says so', held({}), lost, held({}, { list: true })],
    ['a first read that answers holds the answer', held({}), ok(A), held({ list: A })],
    ['a part once shown stays when a later read fails', held({ list: A }), lost, held({ list: A })],
    ['a failed part that answers is shown and no longer failed', held({}, { list: true }), ok(A), held({ list: A })],
    ['a newer answer takes the place of the one held', held({ list: A }), ok(['b']), held({ list: ['b'] })],
    ['an empty answer is an answer', held({}, { list: true }), ok([]), held({ list: [] })],
  ])('%s', (_, before, read, after) => {
    expect(afterRead(before, 'list', read)).toEqual(after);
  });

  it('leaves the other parts as they are', () => {
    const before = held({ count: 3 }, { list: true });
    expect(afterRead(before, 'list', ok(A))).toEqual(held({ count: 3, list: A }));
    expect(afterRead(held({ list: A }), 'count', lost)).toEqual(held({ list: A }, { count: true }));
  });

  it.each<[string, HeldParts<Parts>, PartRead<string[]>]>([
    ['a failure over a failure', held({}, { list: true }), lost],
    ['a failure over a held answer', held({ list: A }), lost],
    ['the same answer again', held({ list: A }), ok(A)],
  ])('%s changes nothing: the same record comes back', (_, before, read) => {
    expect(afterRead(before, 'list', read)).toBe(before);
  });
});

describe('afterReads', () => {
  it('a screen read three times: what answered once stays through later failures', () => {
    const first = afterReads(nothingHeld<Parts>(), { list: readOf<string[]>(A), count: readOf<number>(undefined) });
    expect(first).toEqual(held({ list: A }, { count: true }));
    const second = afterReads(first, { list: readOf<string[]>(undefined), count: readOf(2) });
    expect(second).toEqual(held({ list: A, count: 2 }));
    const third = afterReads(second, { list: readOf<string[]>(undefined), count: readOf<number>(undefined) });
    expect(third).toBe(second);
  });
});

describe('forget', () => {
  it('a part no longer shown holds nothing: its next failed read says so', () => {
    const parts = forget(held({ list: A, count: 1 }), 'list');
    expect(parts).toEqual(held({ count: 1 }));
    expect(afterRead(parts, 'list', lost)).toEqual(held({ count: 1 }, { list: true }));
    expect(forget(held({}, { list: true }), 'list')).toEqual(held({}));
    const none = held({ count: 1 });
    expect(forget(none, 'list')).toBe(none);
  });
});
