/*
 * Checks how date options become patterns, how instants are shown in a zone, how relative times
 * read, and what the hook takes from the host. The pattern tests work on plain strings, while the
 * later ones go through the date library, whose locale is global and therefore shared between
 * tests. Fake timers and a replaced Intl.DateTimeFormat are shared in the same way, so the cleanup
 * hooks put them back. The last group counts formatter constructions and zone guesses rather than
 * results, because it guards start-up cost.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '../../base/i18n';
import { installDefaultHost, installModules } from '../../test/host';
import { nextTurn } from '../../test/turn';
import { createDateHelpers, dayjs, format, transformDateFormat } from './dates';
import { useDayjs } from './useDayjs';

// The library locale is global, so a test that ends in French would otherwise change the month
// names of the next one. Real timers come back here even when a test fails halfway.
afterEach(() => {
  dayjs.locale('en');
  vi.useRealTimers();
});

describe('transformDateFormat', () => {
  const lesson = { year: 'numeric', month: 'short', day: 'numeric', weekday: 'long' };
  const time = { hour: '2-digit', minute: '2-digit' };
  // A named month such as MMM takes no unit character, hence YYYY年MMMD日, while a numeric one gives
  // M月. The unknown language xx falls to day-first order. The unknown month value "tiny" yields an
  // empty token, which leaves the day alone and so gives DD.
  it.each([
    ['en', lesson, 'dddd, MMM D, YYYY'],
    ['en', { month: 'short', day: 'numeric' }, 'MMM D'],
    ['en', { month: 'numeric', day: '2-digit', year: 'numeric' }, 'M/DD/YYYY'],
    ['en', time, 'HH:mm'],
    ['en', { ...time, hour12: true }, 'hh:mm A'],
    ['en', { year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' }, 'MMM D, YYYY H:mm'],
    ['en', { ...time, showTimeZone: true }, 'HH:mm z'],
    ['fr', lesson, 'dddd, D MMM YYYY'],
    ['de', { day: '2-digit', month: '2-digit', year: 'numeric' }, 'DD.MM.YYYY'],
    ['es', { month: 'short' }, 'MMM'],
    ['zh-cn', lesson, 'YYYY年MMMD日 dddd'],
    ['zh-cn', { month: 'numeric', day: 'numeric' }, 'M月D日'],
    ['ja', { ...time, hour12: true }, 'A hh:mm'],
    ['ko', { year: 'numeric', month: 'numeric', day: 'numeric' }, 'YYYY년 M월 D일'],
    ['xx', { month: 'short', day: 'numeric' }, 'D MMM'],
    ['en', { weekday: 'long' }, 'dddd'],
    ['zh-cn', { weekday: 'short' }, 'ddd'],
    ['en', { day: 'numeric' }, 'DD'],
    ['ja', { day: '2-digit' }, 'DD'],
    ['en', { month: 'tiny', day: 'numeric' }, 'DD'],
    ['en', {}, ''],
  ] as const)('%s %j → %s', (lang, options, expected) => {
    expect(transformDateFormat({ lang, ...options })).toBe(expected);
  });

  it('the composer shows only the fields asked for', () => {
    // Tokens go straight to the composer here, past the single-field shortcuts of
    // transformDateFormat, so this covers the dropping of empty parts on its own.
    expect(format('en', { year: '', month: 'MMM', day: '', weekday: '', hour: '', minute: '' })).toBe('MMM');
  });
});

describe('date helpers', () => {
  const en = createDateHelpers('en');

  // The offset must come from the instant, not from today. Berlin is at +1 on 29 March, so 22:30Z
  // reads 23:30, and at +2 a day later, so 21:30Z reads the same. The last two rows are one hour
  // apart yet both read 01:30, because New York repeats that hour on 2 November.
  it.each([
    // 23:30 in each user zone, on both sides of the spring change.
    ['2025-03-29T22:30:00Z', 'Europe/Berlin', '23:30', 'Mar 29'],
    ['2025-03-30T21:30:00Z', 'Europe/Berlin', '23:30', 'Mar 30'],
    ['2025-03-09T04:30:00Z', 'America/New_York', '23:30', 'Mar 8'],
    ['2025-03-10T03:30:00Z', 'America/New_York', '23:30', 'Mar 9'],
    ['2025-11-02T05:30:00Z', 'America/New_York', '01:30', 'Nov 2'],
    ['2025-11-02T06:30:00Z', 'America/New_York', '01:30', 'Nov 2'],
  ])('%s in %s shows %s on %s', (instant, tz, clock, day) => {
    // Clock and day are checked apart: an offset that is wrong by an hour can push 23:30 past
    // midnight and change the day too.
    expect(en.formattedDate(instant, { hour: '2-digit', minute: '2-digit', tz })).toBe(clock);
    expect(en.formattedDate(instant, { month: 'short', day: 'numeric', tz })).toBe(day);
  });

  it('shows the zone when asked', () => {
    // The zone name follows the date as well: the same noon UTC is 14:00 GMT+2 in July and 13:00
    // GMT+1 in January.
    expect(en.formattedDate('2025-07-01T12:00:00Z', { hour: '2-digit', minute: '2-digit', showTimeZone: true, tz: 'Europe/Berlin' })).toBe(
      '14:00 GMT+2',
    );
    expect(en.formattedDate('2025-01-01T12:00:00Z', { hour: '2-digit', minute: '2-digit', showTimeZone: true, tz: 'Europe/Berlin' })).toBe(
      '13:00 GMT+1',
    );
  });

  it('without options or without a date gives the full rendering, never the current time', () => {
    // The expected text is computed by the library because the full rendering contains the offset
    // of the device that runs the test.
    expect(en.formattedDate('2025-05-05T10:00:00Z')).toBe(dayjs('2025-05-05T10:00:00Z').format());
    expect(en.formattedDate('', { day: 'numeric' })).toBe('Invalid Date');
    expect(en.formattedDate(undefined, { day: 'numeric' })).toBe('Invalid Date');
    // A day on its own is padded to two digits even when "numeric" is asked for, so the fifth
    // gives 05.
    expect(en.formattedDate('2025-05-05T10:00:00Z', { day: 'numeric' })).toBe('05');
    expect(en.formattedDate('2025-05-05T10:00:00Z', { weekday: 'long', tz: 'UTC' })).toBe('Monday');
  });

  it('an unknown zone formats in the device zone instead of failing', () => {
    // Intl throws a RangeError for an unknown zone name, so the helper has to find that out before
    // it converts the date.
    expect(() => en.formattedDate('2025-05-05T10:00:00Z', { hour: '2-digit', tz: 'Mars/Olympus' })).not.toThrow();
  });

  it('month and weekday names follow the global locale', () => {
    // The language given to createDateHelpers decides only the order and separators. Without this
    // line the same call would give "Monday, 5 May".
    dayjs.locale('fr');
    expect(
      createDateHelpers('fr').formattedDate('2025-05-05T10:00:00Z', { weekday: 'long', month: 'long', day: 'numeric', tz: 'UTC' }),
    ).toBe('lundi, 5 mai');
  });

  describe('fromNow', () => {
    const now = dayjs('2025-06-15T12:00:00Z');
    // A fixed clock is passed in, so the expected distances do not depend on the day the test
    // runs.
    const h = createDateHelpers('en', () => now);
    // Without a day count, today reads as a distance and other days as a date, with the year added
    // only when it differs. With a count of 7, a date 30 days back is shown as 7 days ago, exactly
    // 7 is not over the limit and shows its own distance, and a future date has a negative
    // difference, so the limit does not touch it.
    it.each([
      ['3 hours earlier today', '2025-06-15T09:00:00Z', undefined, '3 hours ago'],
      ['yesterday', '2025-06-14T12:00:00Z', undefined, 'Jun 14'],
      ['last year', '2024-12-20T12:00:00Z', undefined, 'Dec 20, 2024'],
      ['30 days ago capped at 7', '2025-05-16T12:00:00Z', 7, '7 days ago'],
      ['exactly 7 days ago', '2025-06-08T12:00:00Z', 7, '7 days ago'],
      ['3 days ago with 7', '2025-06-12T12:00:00Z', 7, '3 days ago'],
      ['a future date', '2025-06-18T12:00:00Z', 7, 'in 3 days'],
      ['no date', '', 7, ''],
    ])('%s', (_n, date, days, expected) => {
      expect(h.fromNow(date, days)).toBe(expected);
    });
    it('uses a given pattern for other days', () => {
      expect(h.fromNow('2025-06-01T12:00:00Z', undefined, 'YYYY/MM/DD')).toBe('2025/06/01');
    });
  });

  it('fullTime and getTime', () => {
    expect(en.fullTime('')).toBe('');
    // This string has no zone suffix, so it is read and shown in device time and the result holds
    // on a machine in any zone.
    expect(en.fullTime('2025-05-05T10:07:00')).toBe('May 5, 2025 10:07');
    // Only Date is faked, which freezes the current time and leaves the timer functions real.
    vi.useFakeTimers({ now: 1_750_000_000_000, toFake: ['Date'] });
    expect(en.getTime()).toBe(1_750_000_000_000);
    expect(en.getTime('2025-01-01T00:00:00Z')).toBe(1_735_689_600_000);
  });
});

describe('useDayjs', () => {
  it('takes the host locale and the user zone', async () => {
    const host = installDefaultHost({ RNTrellis: { locale: 'fr' } }, { userInfo: { user_id: 1, timezone_iana: 'America/New_York' } });
    const { result } = renderHook(() => useDayjs());
    // The zone is awaited because it comes from the user info, which the hook does not have at the
    // first render.
    await waitFor(() => expect(result.current.timeZone).toBe('America/New_York'));
    expect(result.current.lang).toBe('fr');
    expect(dayjs.locale()).toBe('fr');
    host.uninstall();
  });

  it('a host locale outside the list: library in English, lang the host value', async () => {
    const host = installDefaultHost({ RNTrellis: { locale: 'sw' } });
    const { result } = renderHook(() => useDayjs());
    await waitFor(() => expect(result.current.lang).toBe('sw'));
    expect(dayjs.locale()).toBe('en');
    host.uninstall();
  });

  it('a translation language "zh" starts from the library locale; a failed user read keeps the device zone', async () => {
    // This must precede the render: for the bare language "zh" the starting value is whatever
    // locale the library holds at that moment.
    dayjs.locale('zh-tw');
    setTranslations({}, 'zh');
    const getUCenter = vi.fn(async () => Promise.reject(new Error('x')));
    const host = installModules({ RNTrellis: { locale: 'zh-tw' }, RNConfig: { getUCenter } });
    const { result } = renderHook(() => useDayjs());
    // Read straight after the render with no waiting, so it checks the starting language and not a
    // later update.
    expect(result.current.lang).toBe('zh-tw');
    await waitFor(() => expect(getUCenter).toHaveBeenCalled());
    // Waits for the rejected read to settle inside act; the catch keeps the expected rejection
    // from failing the test itself.
    await act(() => getUCenter.mock.results[0].value.catch(() => undefined));
    await nextTurn();
    expect(result.current.timeZone).toBe(dayjs.tz.guess());
    host.uninstall();
    // The file's cleanup resets the library locale but not the translation language, so it is put
    // back by hand.
    setTranslations({}, 'en');
  });
});

describe('start-up cost of dates', () => {
  const Real = Intl.DateTimeFormat;
  // The constructor is replaced by plain assignment, which restoreAllMocks does not undo, so it is
  // restored separately from the spy.
  afterEach(() => {
    Intl.DateTimeFormat = Real;
    vi.restoreAllMocks();
  });

  it('checks each zone once and guesses the device zone once, however many dates and mounts', () => {
    const built: (string | undefined)[] = [];
    // The construct trap notes the zone of each formatter built with new and then builds the real
    // one, so formatting still works while it is counted.
    Intl.DateTimeFormat = new Proxy(Real, {
      construct(target, args: ConstructorParameters<typeof Real>) {
        built.push(args[1]?.timeZone);
        return new target(...args);
      },
    });
    const guess = vi.spyOn(dayjs.tz, 'guess');
    const en = createDateHelpers('en');
    for (let i = 0; i < 20; i++) en.formattedDate('2025-03-29T22:30:00Z', { hour: '2-digit', minute: '2-digit', tz: 'Asia/Kolkata' });
    // Kolkata is 5 hours 30 minutes ahead, so 22:30Z reads 04:00 the next morning.
    expect(en.formattedDate('2025-03-29T22:30:00Z', { hour: '2-digit', minute: '2-digit', tz: 'Asia/Kolkata' })).toBe('04:00');
    // One to check the zone, one the date library keeps for it.
    expect(built.filter((z) => z === 'Asia/Kolkata').length).toBeLessThanOrEqual(2);
    const host = installDefaultHost();
    for (let i = 0; i < 5; i++) renderHook(() => useDayjs()).unmount();
    // An upper bound, not an exact count, because an earlier test in this file may already have
    // caused the one guess.
    expect(guess.mock.calls.length).toBeLessThanOrEqual(1);
    host.uninstall();
  });

  it('a warm-up guesses the device zone in the next task, once, and a later mount takes that guess', async () => {
    // Gives the hook module a new copy with no guess remembered from earlier tests. Fake timers go
    // in before the warm-up so that its delayed task is caught.
    vi.resetModules();
    vi.useFakeTimers();
    try {
      const fresh = await import('./useDayjs');
      const guess = vi.spyOn((await import('./dates')).dayjs.tz, 'guess');
      fresh.warmDeviceZone();
      fresh.warmDeviceZone();
      // Nothing may run during the call itself; the guess comes only once the timers are run, and
      // the two warm-up calls still add up to one.
      expect(guess).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(guess).toHaveBeenCalledTimes(1);
      const host = installDefaultHost();
      renderHook(() => fresh.useDayjs()).unmount();
      expect(guess).toHaveBeenCalledTimes(1);
      host.uninstall();
    } finally {
      vi.useRealTimers();
    }
  });
});
