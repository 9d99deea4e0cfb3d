/*
 * Pins the results of the self-study helpers with tables of inputs and expected values. The tables
 * concentrate on edges: missing schedules, the numbers on either side of a colour threshold, and a
 * focus that has no title.
 */
import { describe, expect, it } from 'vitest';
import { convertReminderDate, convertTimeToFloat, getCategoryTitle, getCorrectRateColor } from './helpers';

describe('self-study helpers', () => {
  // No dates means the whole week. Day 0 lies before the first day, so its lookup finds nothing
  // and gives undefined.
  it.each([
    [[], [1, 2, 3, 4, 5, 6, 7]],
    [undefined, [1, 2, 3, 4, 5, 6, 7]],
    [null, [1, 2, 3, 4, 5, 6, 7]],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [1, 2, 3, 4, 5, 6, 7],
    ],
    [
      [2, 5],
      [2, 5],
    ],
    [[0], [undefined]],
  ])('convertReminderDate(%j) is %j', (dates, want) => {
    expect(convertReminderDate(dates)).toEqual(want);
  });

  // Minutes become a fraction of an hour: 07:45 is 7 + 45/60 = 7.75.
  it.each([
    ['12:30', 12.5],
    ['07:45', 7.75],
    ['9', 9],
    ['', -99.9],
    [undefined, -99.9],
  ])('convertTimeToFloat(%j) is %d', (time, want) => {
    expect(convertTimeToFloat(time)).toBe(want);
  });

  // Rates come in pairs around each limit, 90, 50, 25 and 5, and the limit itself belongs to the
  // higher band.
  it.each([
    [100, 'statusInfo'],
    [90, 'statusInfo'],
    [89, 'statusSuccess'],
    [50, 'statusSuccess'],
    [49, 'statusWarning'],
    [25, 'statusWarning'],
    [24, 'primaryShade_1'],
    [5, 'primaryShade_1'],
    [4, 'foregroundSecondaryText'],
    [0, 'foregroundSecondaryText'],
  ])('rate %i is coloured %s', (pct, token) => {
    expect(getCorrectRateColor(pct)).toBe(token);
  });

  it.each([
    ['vocabulary', 'AIS014'],
    ['grammar', 'T0002'],
    ['idiom', 'AIS122'],
    ['phonetics', null],
  ])('focus %s has the title code %s', (kind, code) => {
    expect(getCategoryTitle(kind)).toBe(code);
  });
});
