/*
 * Checks how a level of any type becomes a number, and how that number colours six bars.
 */
import { describe, expect, it } from 'vitest';
import { barColors, parseLanguageLevel } from './languageLevel';

describe('parseLanguageLevel', () => {
  // Text is matched by name after its case is normalised, so `b2` gives 4 but the text `7` gives
  // 0, while the number 7 passes through.
  it.each([
    ['A1', 1],
    ['b2', 4],
    ['c2', 6],
    ['NATIVE', 7],
    ['native', 7],
    ['C3', 0],
    ['7', 0],
    ['', 0],
    [7, 7],
    [3, 3],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('%s is %s', (level, n) => {
    expect(parseLanguageLevel(level)).toBe(n);
  });
});

const B = 'borderColor';
const S = 'success';
const I = 'info';

describe('bar colours', () => {
  // At 8 the success and info flags both hold, and info wins by coming last.
  it.each([
    ['no level', undefined, [B, B, B, B, B, B]],
    ['0', 0, [B, B, B, B, B, B]],
    ['b2 in lower case', 'b2', [S, S, S, S, B, B]],
    ['A1', 'A1', [S, B, B, B, B, B]],
    ['6', 6, [S, S, S, S, S, S]],
    ['NATIVE', 'NATIVE', [I, I, I, I, I, I]],
    ['the number 7', 7, [I, I, I, I, I, I]],
    ['8', 8, [I, I, I, I, I, I]],
    ['C3 is no level', 'C3', [B, B, B, B, B, B]],
    ['the text 7 is no level', '7', [B, B, B, B, B, B]],
  ])('%s', (_, level, expected) => {
    expect(barColors(level)).toEqual(expected);
  });
});
