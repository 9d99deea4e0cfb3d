/*
 * Pins the rules for lesson and package tags, price texts, decline codes and countdown wording.
 * Most cases are tables of input and expected output, run straight against the exported functions
 * with nothing rendered. The countdown cases share one fixed moment, handed to the code as its
 * clock, so their results don't depend on when the tests run. Unit words come from a small
 * translate function given to the countdown factory, which lets one case swap in another language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTranslations } from '../../base/i18n';
import { createCountdownTexts, secondsUntil } from './countdown';
import { SessionTag } from './model';
import {
  containDeclineReason,
  formatNumber,
  getDeclineReasonCodes,
  getPackageSessionTagData,
  getPackageTagData,
  getSessionTag,
  getSessionTagData,
} from './tags';

describe('getSessionTag', () => {
  // The status is judged first: '4' gives declined even when label and tag both say upcoming.
  // After that a non-empty label beats the tag, and an unknown label such as 'soon' gives null
  // instead of falling back to the valid tag beside it.
  it.each([
    ['E', 'upcoming', 'upcoming', 'resolved'],
    ['P', '', '', 'resolved'],
    ['4', '', '', 'declined'],
    ['4', 'upcoming', 'upcoming', 'declined'],
    ['6', '', 'upcoming', 'upcoming'],
    ['6', 'soon', 'upcoming', null],
    ['6', 'waiting', 'upcoming', 'waiting'],
    ['0', undefined, 'action_required', 'action_required'],
    ['F', null, 'finished', null],
    ['X', '', undefined, null],
  ])('status %s, label %s, tag %s gives %s', (status, label, tag, expected) => {
    expect(getSessionTag(status, label, tag)).toBe(expected);
  });
});

describe('tag display data', () => {
  it('finds rows by the tag text, not by its name', () => {
    expect(getPackageTagData('accepted')).toMatchObject({ titleCode: 'TP823', color: 'accessory4', textColor: 'foregroundTitle' });
    // The lookup key is the tag's text, 'accepted', so the member name 'active' finds nothing.
    expect(getPackageTagData('active')).toBeUndefined();
    // Every plain object inherits toString, so an index without an own-key check would return a
    // function here.
    expect(getSessionTagData('toString')).toBeUndefined();
    expect(getSessionTagData(undefined)).toBeUndefined();
  });

  it.each([
    [getSessionTagData, SessionTag.upcoming, { titleCode: 'TP757', color: null, textColor: 'foregroundTitle', hasIcon: true }],
    [getSessionTagData, SessionTag.resolved, { titleCode: 'C0314', color: 'foregroundTitle', textColor: 'white', hasIcon: true }],
    [getPackageSessionTagData, SessionTag.upcoming, { titleCode: 'TP757', color: 'accessory2', textColor: 'statusInfo', hasIcon: false }],
    [
      getPackageSessionTagData,
      SessionTag.declined,
      { titleCode: 'TS653', color: 'complementary3', textColor: 'complementary1', hasIcon: true },
    ],
    [getPackageTagData, 'terminated', { titleCode: 'TPA04', color: 'foregroundBorder', textColor: 'foregroundTitle', hasIcon: true }],
    [getPackageTagData, 'completed', { titleCode: 'TP752', color: 'statusSuccess', textColor: 'white', hasIcon: true }],
  ])('%o %s', (fn, tag, expected) => {
    const row = fn(tag);
    // The icon is compared as present or absent, and a missing row gives undefined fields, so the
    // comparison fails with a readable difference instead of throwing.
    expect({ titleCode: row?.titleCode, color: row?.color, textColor: row?.textColor, hasIcon: !!row?.icon }).toEqual(expected);
  });
});

describe('formatNumber', () => {
  // Text is read up to its first non-numeric character, so '12abc' is 12, while text with no
  // leading number becomes '0'. 1e21 is the point where JavaScript starts printing numbers with an
  // exponent, which must not reach a price.
  it.each([
    ['25.50', '25.5'],
    ['10.00', '10'],
    ['7.05', '7.05'],
    ['0.10', '0.1'],
    ['abc', '0'],
    ['12abc', '12'],
    [12, '12'],
    [-3.5, '-3.5'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, '0'],
    [undefined, '0'],
  ])('%s → %s', (input, expected) => {
    expect(formatNumber(input)).toBe(expected);
  });
});

describe('decline reason codes', () => {
  // The accepted range is DR001 to DR010, with exactly three digits and capital letters. DR000 and
  // DR011 are the neighbours just outside it.
  it.each([
    ['DR001', true],
    ['DR010', true],
    ['DR011', false],
    ['DR000', false],
    ['DR01', false],
    ['DR1', false],
    ['dr001', false],
    ['TS653', false],
  ])('%s → %s', (code, expected) => {
    expect(containDeclineReason(code)).toBe(expected);
  });

  it('picks the codes in list order', () => {
    // DR007 stays ahead of DR002: the result follows the input and is not sorted.
    expect(getDeclineReasonCodes(['TS701', 'DR007', 'DR002', 'DR011'])).toEqual(['DR007', 'DR002']);
    expect(getDeclineReasonCodes(undefined)).toEqual([]);
  });
});

describe('countdown texts', () => {
  const NOW = Date.parse('2025-06-01T12:00:00Z');
  // Gives the UTC time text for a number of seconds after NOW; a negative number lies in the past.
  const ahead = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();
  // Code C0033 supplies the unit words as one colon-separated pattern. Any other code yields its
  // default text, or an empty one.
  const { t } = { t: (code: string, d?: string) => (code === 'C0033' ? 'year(s):month(s):day(s):hour(s):minute(s):second(s)' : (d ?? '')) };
  const c = createCountdownTexts(t, () => NOW);

  afterEach(() => setTranslations({}));

  it('reads times without an offset as UTC', () => {
    expect(secondsUntil('2025-06-01T12:01:00', NOW)).toBe(60);
    expect(secondsUntil('2025-05-01T12:00:00Z', NOW)).toBe(0);
    expect(secondsUntil('not a time', NOW)).toBe(0);
  });

  // Zero takes the plural, '0 minutes', unless the third argument is 1, which gives '0 minute'; a
  // 5 there keeps '0 days'. The unit may also arrive already plural, as 'seconds' does.
  it.each([
    [1, 'hour', undefined, '1 hour'],
    [3, 'minute', undefined, '3 minutes'],
    [0, 'minute', undefined, '0 minutes'],
    [0, 'minute', 1, '0 minute'],
    [0, 'day', 5, '0 days'],
    [2, 'seconds', undefined, '2 seconds'],
    [1, 'year', undefined, '1 year'],
  ] as const)('dateSeparator(%s, %s, %s) is %s', (count, unit, second, expected) => {
    expect(c.dateSeparator(count, unit, second)).toBe(expected);
  });

  // 90061 is 86400 + 3600 + 60 + 1, so the odd second is dropped. Ten seconds still read as one
  // minute, and a moment already past reads the same as zero.
  it.each([
    [90061, '1 day 1 hour 1 minute'],
    [2 * 86400, '2 days 0 hours'],
    [86400 + 3 * 3600 + 20 * 60, '1 day 3 hours 20 minutes'],
    [4 * 3600 + 5 * 60, '4 hours 5 minutes'],
    [3600, '1 hour'],
    [10, '1 minute'],
    [0, '0 minutes'],
    [-50, '0 minutes'],
  ])('getRemainingTimeText %i seconds ahead is %s', (seconds, expected) => {
    expect(c.getRemainingTimeText(ahead(seconds))).toBe(expected);
  });

  // Just the largest unit that fits is named, rounded down: 125 seconds are '2 minutes'. Below a
  // minute the seconds show, and at zero the text is empty.
  it.each([
    [2 * 86400 + 5, '2 days'],
    [5 * 3600 + 59, '5 hours'],
    [125, '2 minutes'],
    [9, '9 seconds'],
    [0, ''],
  ])('remainMaxTimeTextTranslate %i seconds ahead is "%s"', (seconds, expected) => {
    expect(c.remainMaxTimeTextTranslate(ahead(seconds))).toBe(expected);
  });

  // Days are rounded up, so one second beyond a full day, 86401, already counts as 2.
  it.each([
    [86401, 2],
    [86400, 1],
    [1, 1],
    [0, 0],
    [-10, 0],
  ])('getCountDownDay %i seconds ahead is %i', (seconds, expected) => {
    expect(c.getCountDownDay(ahead(seconds))).toBe(expected);
  });

  it('takes its unit words from the host table', () => {
    const es = createCountdownTexts(
      (code, d) => (code === 'C0033' ? 'año(s):mes(es):día(s):hora(s):minuto(s):segundo(s)' : (d ?? '')),
      () => NOW,
    );
    // 7260 seconds are two hours and one minute; the '(s)' in the pattern is kept as 's' for two
    // and dropped for one.
    expect(es.getRemainingTimeText(ahead(2 * 3600 + 60))).toBe('2 horas 1 minuto');
  });
});
