/*
 * Runs the field readers over values of the wrong shape and checks that each still returns its own
 * kind or an empty one. One table feeds all the readers; a second pins down which texts `numberOf`
 * accepts.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, listOf, numberOf, recordOf, recordsOf, textOf } from './records';

// The shapes the server (or a broken proxy) has been seen to send in place of a field.
const shapes: [string, unknown][] = [
  ['null', null],
  ['missing', undefined],
  ['text', 'list'],
  ['number', 12345],
  ['huge number', 9007199254740991],
  ['negative', -4],
  ['NaN', Number.NaN],
  ['boolean', true],
  ['empty record', {}],
  ['record of a text', { text: 'hola' }],
  ['list as a record', { 0: { id: 1 } }],
  ['empty list', []],
  ['list', [{ id: 1 }, null, 'x', [2], { id: 3 }]],
];

describe('record readers over every fuzzed shape', () => {
  it.each(shapes)('%s', (_, v) => {
    const text = textOf(v);
    expect(typeof text).toBe('string');
    expect(text).toBe(typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
    expect(Array.isArray(listOf(v))).toBe(true);
    expect(listOf(v)).toEqual(Array.isArray(v) ? v : []);
    // Of the mixed list only the two `id` records remain: null, the text and the inner list are
    // left out.
    expect(recordsOf(v)).toEqual(Array.isArray(v) && v.length ? [{ id: 1 }, { id: 3 }] : []);
    // `toBe` asks for the same object back, not a copy.
    expect(recordOf(v)).toBe(isRecord(v) ? v : undefined);
    const n = numberOf(v);
    expect(n === undefined || Number.isFinite(n)).toBe(true);
  });

  // `Number('')` is 0 and `Number([3])` is 3, so the blank and type checks are what make these
  // rows undefined.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7.5 ', 7.5],
    ['', undefined],
    ['12px', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [[3], undefined],
  ])('numberOf(%j) is %j; a fallback stands in for what is no number', (v, n) => {
    expect(numberOf(v)).toBe(n);
    expect(numberOf(v, 0)).toBe(n ?? 0);
  });
});
