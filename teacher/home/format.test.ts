/*
 * Checks the pure rules behind the home's cards, without rendering or network. The first group
 * feeds the formatters ordinary values as well as broken ones, such as NaN, text in place of a
 * number or an invalid locale, and expects a drawable result each time. The second group covers
 * the lesson-request notice and the reward programme, where the order of the rules decides the
 * outcome. Most cases are table rows of input and expected output, so a new edge case is usually
 * one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDropLeadingDuration,
  formatMinutesSeconds,
  formatPercent,
  formatUsdCents,
  internalAdImageUrl,
  splitCurrencyCode,
} from './format';
import { earningStatusOf, lessonRequestNoticeCode, semiCircleEnd, zirconProgress, zirconView } from './programme';

describe('formats', () => {
  // Half cents round up, so 12.5 becomes 13 cents. The sign stands before the dollar mark, and NaN
  // or a numeric string counts as 0 instead of being parsed.
  it.each([
    [99, '$0.99 USD'],
    [-150, '-$1.50 USD'],
    [0, '$0.00 USD'],
    [100_000_000, '$1,000,000.00 USD'],
    [-5, '-$0.05 USD'],
    [Number.NaN, '$0.00 USD'],
    ['12', '$0.00 USD'],
    [12.5, '$0.13 USD'],
  ])('formatUsdCents(%j) is %s', (cents, text) => {
    expect(formatUsdCents(cents)).toBe(text);
  });

  // The code is cut off only when it ends the trimmed text after a blank. Without it the amount
  // stays whole and the code is empty, so a caller can tell the two apart.
  it('splits the currency code off a money text', () => {
    expect(splitCurrencyCode(' $1.50 USD ')).toEqual({ amount: '$1.50', code: 'USD' });
    expect(splitCurrencyCode('$1.50')).toEqual({ amount: '$1.50', code: '' });
    expect(splitCurrencyCode(undefined)).toEqual({ amount: '', code: '' });
    expect(splitCurrencyCode('€3 EUR', 'EUR')).toEqual({ amount: '€3', code: 'EUR' });
  });

  // The invalid locale makes `Intl.NumberFormat` throw, which takes the fallback: 0.5 times 100,
  // rounded, with a percent sign.
  it.each([
    [0.956, 'en', '96%'],
    [undefined, 'en', '0%'],
    [0.5, 'not a locale!', '50%'],
  ])('formatPercent(%j, %s) is %s', (v, locale, text) => {
    expect(formatPercent(v, locale)).toBe(text);
  });

  // 90,061 seconds are one day, one hour, one minute and one second; with days off, the day joins
  // the hours as 25h. Once a larger unit is shown the smaller ones stay, even at 0.
  it.each([
    [59, true, '59s'],
    [3600, true, '1h 0m 0s'],
    [90061, true, '1d 1h 1m 1s'],
    [90061, false, '25h 1m 1s'],
    [180000, false, '50h 0m 0s'],
    [-4, true, '0s'],
    [61.9, true, '1m 1s'],
  ])('formatDropLeadingDuration(%j, days %j) is %s', (s, days, text) => {
    expect(formatDropLeadingDuration(s, { days })).toBe(text);
  });

  // Minutes are padded to two digits but not capped, so 6,000 seconds read 100:00. Fractions are
  // cut, not rounded.
  it.each([
    [65, '01:05'],
    [245, '04:05'],
    [6000, '100:00'],
    [-3, '00:00'],
    [59.9, '00:59'],
  ])('formatMinutesSeconds(%j) is %s', (s, text) => {
    expect(formatMinutesSeconds(s)).toBe(text);
  });

  // The size mark is 400 times the pixel ratio: 800 for 2, 600 for 1.5. It appears only when the
  // host holds "ofs"; the last row has it in the path and stays unchanged.
  it.each([
    ['no image', 'https://files.x', undefined, 2, undefined],
    ['a path under the file base', 'https://files.x/', '/ads/a.png', 2, 'https://files.x/ads/a.png'],
    [
      'an ofs host gets the size mark before the extension',
      '',
      'https://ofs.cdn.x/ads/a.png?v=2',
      2,
      'https://ofs.cdn.x/ads/a_800x.png?v=2',
    ],
    ['no extension: the mark ends the path', '', 'https://ofs.cdn.x/ads/banner', 1.5, 'https://ofs.cdn.x/ads/banner_600x'],
    ['a dot in a folder only', '', 'http://ofs.cdn.x/v1.2/banner', 2, 'http://ofs.cdn.x/v1.2/banner_800x'],
    ['a relative path on an ofs file base', 'https://ofs.files.x', 'a.jpg', 3, 'https://ofs.files.x/a_1200x.jpg'],
    ['ofs only in the path', '', 'https://cdn.x/ofs/a.png', 2, 'https://cdn.x/ofs/a.png'],
  ])('internalAdImageUrl: %s', (_n, base, image, ratio, url) => {
    expect(internalAdImageUrl(base, image, ratio)).toBe(url);
  });
});

describe('notice and programme rules', () => {
  // Rows where several rules apply fix their order: reason 9 beats status 5, and status 5 beats
  // the logout reminder. Reason 8 counts for statuses 4 and 6, and status 4 with reason 7 gets its
  // own code.
  it.each([
    [undefined, '14DaysLogout', undefined],
    [{ can_not_set_is_student_full_reason: 9, is_student_full: 5 }, undefined, 'TSV001'],
    [{ is_student_full: 5 }, '7DaysLogout', 'LV115'],
    [{ is_student_full: 4, can_not_set_is_student_full_reason: 8 }, undefined, 'TSV002'],
    [{ is_student_full: 6, can_not_set_is_student_full_reason: 8 }, undefined, 'TSV002'],
    [{ is_student_full: 4, can_not_set_is_student_full_reason: 7 }, '7DaysLogout', 'LV113'],
    [{}, '14DaysLogout', 'LV114'],
    [{}, undefined, undefined],
  ])('lessonRequestNoticeCode(%j, %j) is %j', (profile, reminder, code) => {
    expect(lessonRequestNoticeCode(profile, reminder)).toBe(code);
  });

  // The step from progress to reward lies above the denominator: 3 of 3 is still progress, 4 with
  // the default denominator of 3 is a reward. The trend compares last month with the month before,
  // so 80 after 120 is down.
  it.each([
    ['no tenure', {}, { type: 'noTenure' }],
    [
      '3 of 3 still counts',
      { time_became_teacher: 't', current_teacher_calculation_numerator: 3, current_teacher_calculation_denominator: 3 },
      { type: 'progress', numerator: 3, denominator: 3 },
    ],
    ['defaults', { time_became_teacher: 't' }, { type: 'progress', numerator: 0, denominator: 3 }],
    [
      'reward going down',
      {
        time_became_teacher: 't',
        current_teacher_calculation_numerator: 4,
        last_month_reward: 80,
        two_months_ago_reward: 120,
        teacher_reward_status: 'WAITING',
      },
      { type: 'reward', status: 'excellent_teachers', lastMonthReward: 80, trend: 'down' },
    ],
    [
      'equal rewards',
      { time_became_teacher: 't', current_teacher_calculation_numerator: 5, last_month_reward: 80, two_months_ago_reward: 80 },
      { type: 'reward', status: 'normal_teachers', trend: 'none' },
    ],
    [
      'reward going up',
      {
        time_became_teacher: 't',
        current_teacher_calculation_numerator: 5,
        last_month_reward: 90,
        two_months_ago_reward: 10,
        teacher_reward_status: 'COMPLETED',
      },
      { type: 'reward', status: 'excellent_teachers', trend: 'up' },
    ],
  ])('zirconView: %s', (_n, record, view) => {
    // Matches only the fields a row names, so rows can leave out those that do not matter to them.
    expect(zirconView(record)).toMatchObject(view);
  });

  it('gives the earning status of a view, the ring share and its end point', () => {
    expect(earningStatusOf({ type: 'noTenure' })).toBeUndefined();
    expect(earningStatusOf(zirconView({ time_became_teacher: 't' }))).toBe('progress');
    // A denominator of 0 gives 0, not infinity, and the share is held between 0 and 1 at both
    // ends.
    expect(zirconProgress(5, 0)).toBe(0);
    expect(zirconProgress(2, 3)).toBeCloseTo(2 / 3);
    expect(zirconProgress(7, 3)).toBe(1);
    expect(zirconProgress(-1, 3)).toBe(0);
    // Rounds to three decimals, since sine and cosine leave tiny remainders that an exact
    // comparison would reject.
    const end = (p: number) => {
      const { x, y } = semiCircleEnd(p);
      return [Number(x.toFixed(3)), Number(y.toFixed(3))];
    };
    // The points lie on a half circle around (34, 34) with a radius of 31.5: left end, top, right
    // end. A share of 3 stops at the right end.
    expect(end(0)).toEqual([2.5, 34]);
    expect(end(0.5)).toEqual([34, 2.5]);
    expect(end(1)).toEqual([65.5, 34]);
    expect(end(3)).toEqual([65.5, 34]);
  });
});
