/*
 * Tables of inputs and expected results for marking user texts and for making list keys unique.
 */
import { describe, expect, it } from 'vitest';
import { isolate, uniqueKeys } from './userText';

describe('isolate', () => {
  // Values that are neither text nor number give an empty string, not "[object Object]".
  it.each([
    ['Daniel Okafor', 'Daniel Okafor'],
    ['\u202EDaniel Okafor', '\u2068\u202EDaniel Okafor\u2069'],
    ['Daniel\u2067 x', '\u2068Daniel\u2067 x\u2069'],
    ['مريم', '\u2068مريم\u2069'],
    ['שרה 12', '\u2068שרה 12\u2069'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
    [42, '42'],
  ])('%j → %j', (input, out) => {
    expect(isolate(input)).toBe(out);
  });
});

describe('uniqueKeys', () => {
  // In the last row the third item finds both "7" and "7#2" taken, the latter by a real id, and so
  // becomes "7#3".
  it.each([
    [
      [1, 2, 3],
      ['1', '2', '3'],
    ],
    [
      [7, 7, 7],
      ['7', '7#2', '7#3'],
    ],
    [
      [null, undefined, ''],
      ['#0', '#1', '#2'],
    ],
    [
      ['7', '7#2', '7'],
      ['7', '7#2', '7#3'],
    ],
  ])('%j → %j', (ids: unknown[], keys) => {
    expect(uniqueKeys(ids, (id) => id)).toEqual(keys);
  });

  it('keeps the keys of earlier items when more are appended', () => {
    expect(uniqueKeys([5, 5, 6, 5], (id) => id).slice(0, 2)).toEqual(uniqueKeys([5, 5], (id) => id));
  });
});
