/*
 * Pins that countText cuts instead of rounding (9999 gives 9.9K, 12.7 gives 12), reads numeric
 * text as a number, and shows 0 for null, undefined and empty text.
 */
import { describe, expect, it } from 'vitest';
import { countText } from './countText';

describe('countText', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.2K'],
    [9999, '9.9K'],
    [123456, '123.4K'],
    [999999, '999.9K'],
    [1000000, '1M'],
    [9999999, '9.9M'],
    [2500000000, '2.5B'],
    ['123456', '123.4K'],
    ['12', '12'],
    [12.7, '12'],
    [-5, '-5'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['lots', 'lots'],
  ] as const)('%s → %s', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});
