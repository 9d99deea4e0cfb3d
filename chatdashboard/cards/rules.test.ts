/*
 * Checks the card rules without a network or a real clock. The search tests build their
 * dependencies with `deps`, which answers from a made-up schedule and records the start of each
 * window asked for, so a test can check both the result and the requests behind it. Their clock is
 * frozen at `NOW`, and days are read in Tokyo time. The remaining groups call the slot, route,
 * discount and layout functions directly with small inputs and compare exact results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPackageBookingUrl, buildPackageOptions, cleanComponentInfo, getDiscountPercent, hideMenuPosition } from './promoRules';
import {
  addDays,
  buildAvailableSlotISOs,
  buildRebookBookingUrl,
  isContinuouslyAvailable,
  pagerBounds,
  type RebookDeps,
  resolveRebookCourseId,
  runRebookSearch,
} from './rebookRules';

/**
 * Tokyo is nine hours ahead of UTC all year, so the expected texts hold on a machine in any zone.
 */
const TZ = 'Asia/Tokyo';
const NOW = Date.parse('2025-03-10T01:00:00Z'); // 10:00 in Tokyo

/** A teacher free 18:00–20:00 Tokyo time on the given local days. */
function scheduleOn(days: string[]) {
  return async (_id: unknown, w: { start_time: string; end_time: string }) => {
    const from = Date.parse(w.start_time);
    const to = Date.parse(w.end_time);
    // A range is kept by its start alone. That is enough here, since 18:00–20:00 never crosses the
    // midnight where a window ends.
    const available_time = days
      .map((d) => ({ start_time: `${d}T18:00:00+09:00`, end_time: `${d}T20:00:00+09:00` }))
      .filter((r) => Date.parse(r.start_time) >= from && Date.parse(r.start_time) <= to);
    return { available_time };
  };
}

function deps(over: Partial<RebookDeps> = {}): RebookDeps & { calls: string[] } {
  const calls: string[] = [];
  // The override is picked up here because the recording wrapper below takes its place in the
  // result.
  const getTeacherSchedule = over.getTeacherSchedule ?? scheduleOn(['2025-03-12']);
  return {
    // Without roles or taught languages this record passes both teacher checks, so by default the
    // date alone decides.
    getTeacherDetail: async () => ({ teacher_info: { available_time_90d: '2025-03-11T09:00:00Z' } }),
    toggle: async () => false,
    now: () => Date.now(),
    ...over,
    // Must stay after the spread, or an override would replace the wrapper and its calls would go
    // unrecorded.
    getTeacherSchedule: async (id, w) => {
      // Recorded before the answer, so failing requests count too.
      calls.push(w.start_time);
      return getTeacherSchedule(id, w);
    },
    calls,
  };
}

describe('rebook search', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `deps` reads `Date.now()`, so setting the system time fixes what the search takes as today:
    // 10 March in Tokyo.
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back, so the groups below do not inherit the frozen one.
  afterEach(() => vi.useRealTimers());

  const input = { teacherId: 7, tz: TZ, days: 4, language: 'es' };

  // 03:00Z is noon in Tokyo, so the local date equals the written one. 10 March plus 30 days is 9
  // April, the last day that still shows. An undefined start stands for a hidden card.
  it.each([
    ['a first free time 30 days away shows, starting that day', '2025-04-09T03:00:00Z', ['2025-04-09'], '2025-04-09T00:00:00+09:00'],
    ['a first free time 31 days away hides the card', '2025-04-10T03:00:00Z', ['2025-04-10'], undefined],
    ['a past first free time anchors on today', '2025-03-01T03:00:00Z', ['2025-03-10'], '2025-03-10T00:00:00+09:00'],
  ])('%s', async (_n, first, days, start) => {
    const d = deps({
      getTeacherDetail: async () => ({ teacher_info: { available_time_90d: first } }),
      getTeacherSchedule: scheduleOn(days),
    });
    const r = await runRebookSearch(d, input);
    expect(r?.page?.startDate).toBe(start);
    expect(r?.status).toBe(start ? 'visible' : 'hidden');
  });

  it('refetches from the day of the earliest free time and tries seven pages at most', async () => {
    const d = deps({ getTeacherSchedule: scheduleOn(['2025-03-13']) });
    const r = await runRebookSearch(d, input);
    expect(r?.page?.startDate).toBe('2025-03-13T00:00:00+09:00');
    expect(r?.page?.slotISOs[0]).toBe('2025-03-13T18:00:00+09:00');
    // The first free time, 09:00Z on the 11th, anchors the search at Tokyo midnight of that day,
    // written 2025-03-10T15:00:00Z. That page covers the 11th to the 14th and finds the 13th, so a
    // second request starts there.
    expect(d.calls).toEqual(['2025-03-10T15:00:00Z', '2025-03-12T15:00:00Z']);

    const none = deps({ getTeacherSchedule: scheduleOn([]) });
    expect((await runRebookSearch(none, input))?.status).toBe('hidden');
    // 28 days in pages of four; with nothing found there is no second request for a page.
    expect(none.calls).toHaveLength(7);
  });

  it('skips failing pages and reads a failed teacher lookup as today', async () => {
    let n = 0;
    const d = deps({
      getTeacherDetail: async () => {
        throw new Error('down');
      },
      getTeacherSchedule: async (id, w) => {
        // The first page, 10 to 13 March, fails. The next one starts on the 14th, finds the 15th
        // and is asked again from that day.
        if (n++ === 0) throw new Error('busy');
        return scheduleOn(['2025-03-15'])(id, w);
      },
    });
    const r = await runRebookSearch(d, input);
    // Midnight of 10 March in Tokyo: the failed lookup made today the anchor.
    expect(d.calls[0]).toBe('2025-03-09T15:00:00Z');
    expect(r?.page?.startDate).toBe('2025-03-15T00:00:00+09:00');
  });

  // The first two records carry a usable date, so the card would show if the language or role
  // check were missing. The empty record passes those checks and is hidden for want of an anchor.
  it.each([
    [
      'not teaching the language',
      { teacher_info: { available_time_90d: '2025-03-11T00:00:00Z', teach_language: [{ language: 'es', is_teaching: false }] } },
    ],
    [
      'neither pro nor tutor',
      { user_info: { is_pro: false, is_tutor: false }, teacher_info: { available_time_90d: '2025-03-11T00:00:00Z' } },
    ],
    ['no first free time, toggle off', {}],
  ])('hides a teacher %s', async (_n, detail) => {
    const d = deps({ getTeacherDetail: async () => detail });
    expect((await runRebookSearch(d, input))?.status).toBe('hidden');
  });

  it('far search: windows from day 90 by 30 up to 365, the first free day becomes the anchor', async () => {
    const d = deps({ getTeacherDetail: async () => ({}), toggle: async () => true, getTeacherSchedule: scheduleOn([]) });
    expect((await runRebookSearch(d, input))?.status).toBe('hidden');
    // Offsets 90 to 360 in steps of 30. The count is exact because without an anchor no page is
    // requested afterwards.
    expect(d.calls).toHaveLength(10);
    // Day 90 is 8 June and day 360 is 5 March 2026; their Tokyo midnights fall at 15:00Z on the
    // day before.
    expect(d.calls[0]).toBe('2025-06-07T15:00:00Z');
    expect(d.calls[9]).toBe('2026-03-04T15:00:00Z');

    // 26 September is day 200, inside the window that starts at day 180.
    const far = deps({ getTeacherDetail: async () => ({}), toggle: async () => true, getTeacherSchedule: scheduleOn(['2025-09-26']) });
    const r = await runRebookSearch(far, input);
    expect(r?.page?.startDate).toBe('2025-09-26T00:00:00+09:00');
  });

  it('a superseded run changes nothing', async () => {
    let current = true;
    const d = deps({
      // The run is overtaken while its lookup is pending, so the check right after that await must
      // stop it before any schedule request.
      getTeacherDetail: async () => {
        current = false;
        return {};
      },
    });
    expect(await runRebookSearch(d, input, () => current)).toBeNull();
    expect(d.calls).toHaveLength(0);
  });

  // The last page starts on day 24: from day 20 there is still a next page, from day 24 there is
  // not.
  it('pager covers 28 days from the first page', () => {
    const first = '2025-03-10T00:00:00+09:00';
    expect(pagerBounds(first, first, TZ)).toEqual({ canPrev: false, canNext: true });
    expect(pagerBounds(addDays(first, 20, TZ), first, TZ)).toEqual({ canPrev: true, canNext: true });
    expect(pagerBounds(addDays(first, 24, TZ), first, TZ)).toEqual({ canPrev: true, canNext: false });
  });
});

describe('slots', () => {
  it('puts free ranges on the 15-minute grid and drops past times', () => {
    // 18:07 to 19:00 in Tokyo. The start rounds up to 18:15, and 18:45 is the last time with a
    // full quarter of an hour left.
    const answer = { available_time: [{ start_time: '2025-03-10T09:07:00Z', end_time: '2025-03-10T10:00:00Z' }] };
    expect(buildAvailableSlotISOs(answer, TZ)).toEqual([
      '2025-03-10T18:15:00+09:00',
      '2025-03-10T18:30:00+09:00',
      '2025-03-10T18:45:00+09:00',
    ]);
    // The limit is 18:40, so 18:15 and 18:30 are dropped.
    expect(buildAvailableSlotISOs(answer, TZ, 15, Date.parse('2025-03-10T09:40:00Z'))).toEqual(['2025-03-10T18:45:00+09:00']);
    expect(buildAvailableSlotISOs({ available_time: 'x' }, TZ)).toEqual([]);
  });

  it('keeps only the free times of the window asked for, however far a bad range reaches', () => {
    // The window ends at 18:59:59, so 18:45 is not expected: its quarter of an hour would end one
    // second too late.
    const window = { start_time: '2025-03-10T09:00:00Z', end_time: '2025-03-10T09:59:59Z' };
    // "12345" reads as May 1234: walked slot by slot, the page froze for minutes.
    const answer = { available_time: [{ start_time: 12345, end_time: '2027-01-30T20:00:00.000Z' }] };
    expect(buildAvailableSlotISOs(answer, TZ, 15, undefined, window)).toEqual([
      '2025-03-10T18:00:00+09:00',
      '2025-03-10T18:15:00+09:00',
      '2025-03-10T18:30:00+09:00',
    ]);
  });

  // 75 minutes would also need 19:00, which is not in the list.
  it.each([
    [60, true],
    [75, false],
  ])('a %i-minute lesson from 18:00 fits one free hour: %s', (minutes, fits) => {
    const slots = ['18:00', '18:15', '18:30', '18:45'].map((t) => `2025-03-10T${t}:00+09:00`);
    expect(isContinuouslyAvailable(slots, slots[0], minutes)).toBe(fits);
  });
});

describe('booking routes', () => {
  const start = '2025-03-10T09:00:00Z';
  // 09:00Z appears as 18:00+09:00. The plus must be written as %2B, since a bare one in a query is
  // commonly read as a space.
  it.each([
    [
      'preselected with a course',
      { courseId: 3, preselect: true, lessonMinutes: 45 },
      'booking/lesson?teacher_id=7&is_package=0&session_length=3&course_id=3&language=es&time_start_list%5B%5D=2025-03-10T18%3A00%3A00%2B09%3A00',
    ],
    [
      'no course: no course and no time',
      { courseId: 0, preselect: true, lessonMinutes: 60 },
      'booking/lesson?teacher_id=7&is_package=0&session_length=4&language=es',
    ],
    [
      'not preselected',
      { courseId: 3, preselect: false, lessonMinutes: 60 },
      'booking/lesson?teacher_id=7&is_package=0&session_length=4&course_id=3&language=es',
    ],
  ])('%s', (_n, over, url) => {
    expect(buildRebookBookingUrl({ teacherId: 7, tz: TZ, language: 'es', startISO: start, ...over })).toBe(url);
  });

  it('encodes every value of the package route', () => {
    // Left unescaped, the language value would end at its ampersand and add a parameter `x` to the
    // route.
    expect(buildPackageBookingUrl({ teacherId: 7, language: 'zh&x=1', courseId: 3, lessonMinutes: 60, coursePriceId: 91 })).toBe(
      'booking/lesson?teacher_id=7&course_id=3&session_length=4&price_id=91&is_package=1&language=zh%26x%3D1',
    );
  });

  const courses = [
    { course_id: 5, language: 'fr' },
    { course_id: 9, language: 'es' },
  ];
  // The text '5' does not match the number 5, so that row falls through to the first Spanish
  // course. With nothing to match, the answer is 0.
  it.each([
    ['kept when the teacher still has it', courses, 5, 'es', 5],
    ['first course of the language otherwise', courses, 6, 'es', 9],
    ['ids compare by type', courses, '5', 'es', 9],
    ['no courses: the given id', [], 4, 'es', 4],
    ['nothing fits', courses, 0, 'de', 0],
  ])('resolveRebookCourseId: %s', (_n, list, id, lang, want) => {
    expect(resolveRebookCourseId(list, id, lang)).toBe(want);
  });
});

describe('package options', () => {
  // For 945 against 10 × 100, 55 of 1000 cents are saved, which is 5.5 % and rounds up to 6. A
  // package dearer than its single lessons gives 0, and so does a full price of zero.
  it.each([
    [57, 100, 1, 43],
    [945, 100, 10, 6],
    [475, 100, 5, 5],
    [120, 100, 1, 0],
    [0, 0, 5, 0],
  ])('%i cents for %i × %i is %i %% off', (pkg, single, n, pct) => {
    expect(getDiscountPercent(pkg, single, n)).toBe(pct);
  });

  // The entry of length 1 is a single lesson and must not appear among the packages.
  const detail = (id: unknown) => ({
    pro_course_detail: [
      {
        course_id: id,
        price_list: [
          { course_price_id: 1, package_length: 1, session_length: 4, session_price: 100, package_price: 100 },
          { course_price_id: 5, package_length: 5, session_length: 4, session_price: 100, package_price: 475 },
          { course_price_id: 10, package_length: 10, session_length: 4, session_price: 100, package_price: 900 },
          { course_price_id: 20, package_length: 20, session_length: 4, session_price: 100, package_price: 1700 },
        ],
      },
    ],
  });

  it('sorts by discount and falls back to 60-minute packages', () => {
    // No price has a session length of 2, so the 4-unit packages are used and reported as the
    // effective length.
    const r = buildPackageOptions(detail(3), 3, 2);
    expect(r.status).toBe('visible');
    expect(r.effectiveDurationUnits).toBe(4);
    expect(r.options.map((o) => [o.coursePriceId, o.discountPercent])).toEqual([
      [20, 15],
      [10, 10],
      [5, 5],
    ]);
    // 1700 cents over 20 lessons.
    expect(r.options[0].avgPrice).toBe(85);
  });

  // Each row stops at a different step: no record at all, an id of another type, and an empty
  // price list when 4 units, the fallback itself, was asked for.
  it.each([
    ['no record', undefined, 3, 4],
    ['a course id given as text', detail(3), '3', 4],
    ['no packages of 4 units', { pro_course_detail: [{ course_id: 3, price_list: [] }] }, 3, 4],
  ])('hides with %s', (_n, d, id, units) => {
    expect(buildPackageOptions(d, id, units).status).toBe('hidden');
  });
});

describe('promotion parts', () => {
  it('cleanComponentInfo leaves out render only when there is business data', () => {
    const render = { template: { key: 'Rebook_promo' } };
    expect(cleanComponentInfo({ id: 1, render, business_data: { teacher_id: 2 } })).toEqual({ id: 1, business_data: { teacher_id: 2 } });
    // An empty object counts as no business data, so `render` is kept.
    expect(cleanComponentInfo({ id: 1, render, business_data: {} })).toEqual({ id: 1, render });
  });

  it('hide menu keeps 8 points from the right edge', () => {
    // The button's right edge, 404, lies beyond the 400-wide backdrop, so the distance of -4 is
    // raised to 8. The top is 100 + 24 + 4.
    expect(hideMenuPosition({ x: 0, y: 0, width: 400 }, { x: 380, y: 100, width: 24, height: 24 })).toEqual({ top: 128, right: 8 });
    // The backdrop starts at y 20, which is taken off the top: 100 - 20 + 24 + 4 = 108. On the
    // right, 400 - 324 leaves 76.
    expect(hideMenuPosition({ x: 0, y: 20, width: 400 }, { x: 300, y: 100, width: 24, height: 24 })).toEqual({ top: 108, right: 76 });
  });
});
