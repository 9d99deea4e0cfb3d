/*
 * Pins the calendar's rules to fixed expected values: grid sizes, lesson expansion, day markers,
 * swipe limits, popup texts and segment windows. Where invitations matter, lessons go through
 * expandCalendarLessons first and the result is handed to the per-day functions with a key
 * function from dateKeyInZone. Naming the zone there keeps the day keys independent of the machine
 * that runs the tests. Month grids are different: they are built from local Date parts, so their
 * inputs use the local Date constructor instead of ISO strings. The fixtures are constants that
 * the tested functions copy or filter without changing, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCalendarDays,
  dateKeyInZone,
  expandCalendarLessons,
  type FutureLesson,
  getCalendarDayIndicators,
  getCalendarSwipeAction,
  getDayLessons,
  getLessonSections,
  getLessonSubtitle,
  getLessonsInMonthByGroup,
  getLessonTime,
  getMonthOffset,
  lessonPopupMaxHeight,
  shouldClaimCalendarSwipe,
} from './calendar';
import { getSegmentTimeRange } from './timeOfDay';

/**
 * The user_type is what getLessonTeacher searches for. The id is the same for each teacher, so
 * expectations have to tell them apart by nickname or avatar.
 */
const teacher = (nickname: string, avatar = '') => ({ user_type: 'teacher', user_id: 1, nickname, avatar_file_name: avatar });

describe('month grid', () => {
  it.each([
    // February 2027 starts on a Monday and has 28 days: four rows.
    [new Date(2027, 1, 10), 28, '2027-02-01'],
    // A 31-day month starting on a Saturday or Sunday takes six rows.
    [new Date(2026, 7, 1), 42, '2026-07-27'],
    [new Date(2025, 5, 1), 42, '2025-05-26'],
    [new Date(2026, 3, 20), 35, '2026-03-30'],
    // 1 January 2026 is a Thursday: the grid starts on 29 December.
    [new Date(2026, 0, 1), 35, '2025-12-29'],
  ])('%s has %i cells from %s', (month, cells, first) => {
    const days = buildCalendarDays(month);
    expect(days).toHaveLength(cells);
    expect(days[0].dateKey).toBe(first);
    // Day 0 of the following month is the last day of this one, so the right side is the month's
    // length. It proves that the padding cells are not counted as part of the month.
    expect(days.filter((d) => d.isCurrentMonth).length).toBe(new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate());
  });

  it('marks weekends and the neighbouring months', () => {
    const days = buildCalendarDays(new Date(2026, 0, 15));
    // January 2026 starts on a Thursday, so three December cells (29 to 31) come before index 3.
    expect(days.slice(0, 3).map((d) => d.isCurrentMonth)).toEqual([false, false, false]);
    // Index 5 is three padding cells plus two days, which is Saturday 3 January; index 4 is the
    // Friday before it.
    expect(days[5]).toEqual({ dateKey: '2026-01-03', day: 3, isCurrentMonth: true, isWeekend: true });
    expect(days[4].isWeekend).toBe(false);
  });

  it('counts months across years', () => {
    // The day of the month plays no part: (2026 - 2025) * 12 + 1 - 10 = 3, though the dates are
    // little more than two months apart.
    expect(getMonthOffset(new Date(2025, 10, 30), new Date(2026, 1, 1))).toBe(3);
    expect(getMonthOffset(new Date(2026, 1, 1), new Date(2025, 11, 31))).toBe(-2);
  });
});

describe('lessons on days', () => {
  const keyOf = dateKeyInZone('UTC');
  // Two of the proposed times share 10 March, so this one invitation counts twice on that day.
  const invitation: FutureLesson = {
    id: 9,
    kind: 'package_invitation',
    group: 'action',
    start_time_list: ['2026-03-10T09:00:00Z', '', '2026-03-10T15:00:00Z', '2026-03-12T09:00:00Z'],
    user_list: [teacher('Ana', 'ana.png')],
  };

  it('turns each proposed time of a package invitation into a waiting entry without an id', () => {
    // The lesson without a start time passes through untouched, while the invitation without a
    // time list leaves no entry at all.
    const out = expandCalendarLessons([invitation, { id: 1, group: 'upcoming' }, { kind: 'package_invitation', group: 'action' }]);
    expect(out.map((l) => [l.id, l.group, l.start_time])).toEqual([
      [undefined, 'waiting', '2026-03-10T09:00:00Z'],
      [undefined, 'waiting', '2026-03-10T15:00:00Z'],
      [undefined, 'waiting', '2026-03-12T09:00:00Z'],
      [1, 'upcoming', undefined],
    ]);
    expect(out[0]).not.toHaveProperty('start_time_list');
  });

  it('counts shown lessons per day in start order, avatars only where there is one', () => {
    // The 'past' lesson must be dropped for its group and the last one because 'soon' does not
    // parse. Cy has no avatar but still has to be counted.
    const lessons = expandCalendarLessons([
      invitation,
      { id: 2, group: 'upcoming', start_time: '2026-03-10T08:00:00Z', user_list: [teacher('Bo', 'bo.png')] },
      { id: 3, group: 'action', start_time: '2026-03-10T20:00:00Z', user_list: [teacher('Cy')] },
      { id: 4, group: 'past', start_time: '2026-03-10T10:00:00Z', user_list: [teacher('Di', 'di.png')] },
      { id: 5, group: 'upcoming', start_time: 'soon' },
    ]);
    const map = getCalendarDayIndicators(lessons, keyOf);
    // Start order is 08:00 Bo, 09:00 Ana, 15:00 Ana, 20:00 Cy. That makes four events but three
    // avatars, and Ana's picture is not merged into one.
    expect(map.get('2026-03-10')).toEqual({ eventCount: 4, avatarUrls: ['bo.png', 'ana.png', 'ana.png'] });
    expect(map.get('2026-03-12')).toEqual({ eventCount: 1, avatarUrls: ['ana.png'] });
    expect(map.size).toBe(2);
  });

  it('follows the user zone across midnight', () => {
    // 23:30 UTC is 08:30 on the 11th in Tokyo and 19:30 on the 10th in New York, so one instant
    // gets two different day keys.
    const lessons = [{ id: 1, group: 'upcoming', start_time: '2026-03-10T23:30:00Z' }];
    expect([...getCalendarDayIndicators(lessons, dateKeyInZone('Asia/Tokyo')).keys()]).toEqual(['2026-03-11']);
    expect([...getCalendarDayIndicators(lessons, dateKeyInZone('America/New_York')).keys()]).toEqual(['2026-03-10']);
  });

  it('lists the month ids per group for analytics, -99 for ids that are not numbers', () => {
    const lessons = expandCalendarLessons([
      invitation,
      { id: '12', group: 'waiting', start_time: '2026-03-01T10:00:00Z' },
      { id: 'abc', group: 'upcoming', start_time: '2026-03-02T10:00:00Z' },
      { id: 14, group: 'upcoming', start_time: '2026-04-02T10:00:00Z' },
    ]);
    const march = new Date(2026, 2, 1);
    // The invitation's March slots are in the waiting group too, but their kind keeps them out.
    // The text id '12' comes back as a number.
    expect(getLessonsInMonthByGroup(lessons, 'waiting', march, keyOf)).toEqual([12]);
    // Lesson 14 starts in April and drops out by month, which leaves the unparsable 'abc' as -99.
    expect(getLessonsInMonthByGroup(lessons, 'upcoming', march, keyOf)).toEqual([-99]);
    expect(getLessonsInMonthByGroup(lessons, 'action', march, keyOf)).toEqual([]);
  });
});

describe('swipes', () => {
  // Both limits are strict. 16 beats 10 * 1.5 = 15 and the minimum of 15; 15 does not exceed that
  // minimum, and 30 only equals 20 * 1.5.
  it.each([
    [{ dx: 16, dy: 10 }, true],
    [{ dx: -16, dy: 10 }, true],
    [{ dx: 15, dy: 0 }, false],
    [{ dx: 30, dy: 20 }, false],
  ])('claims %o: %s', (g, out) => expect(shouldClaimCalendarSwipe(g)).toBe(out));

  // Distance or speed alone is enough: a drag of 5 still turns the page at speed -0.5. The last
  // two rows sit exactly on the limits and must do nothing.
  it.each([
    [{ dx: -41, vx: 0 }, 'nextMonth'],
    [{ dx: -16, vx: 0 }, undefined],
    [{ dx: 10, vx: 0.31 }, 'previousMonth'],
    [{ dx: 5, vx: -0.5 }, 'nextMonth'],
    [{ dx: 40, vx: 0.3 }, undefined],
    [{ dx: -40, vx: -0.3 }, undefined],
  ])('release %o gives %s', (g, out) => expect(getCalendarSwipeAction(g)).toBe(out));
});

describe('lesson popup', () => {
  const keyOf = dateKeyInZone('UTC');
  // Listed out of both section and start order, with one lesson on the next day, so grouping,
  // sorting and day filtering each have something to do.
  const lessons: FutureLesson[] = [
    { id: 3, group: 'action', start_time: '2026-03-10T07:00:00Z' },
    { id: 2, group: 'upcoming', start_time: '2026-03-10T12:00:00Z' },
    { id: 1, group: 'upcoming', start_time: '2026-03-10T09:00:00Z' },
    { group: 'waiting', kind: 'package_invitation', start_time: '2026-03-10T10:00:00Z' },
    { id: 5, group: 'upcoming', start_time: '2026-03-11T09:00:00Z' },
  ];

  it('sections come in a fixed order, rows in start order, empty ones left out', () => {
    const sections = getLessonSections(getDayLessons(lessons, '2026-03-10', keyOf));
    expect(sections.map((s) => [s.type, s.lessons.map((l) => l.id ?? 'slot')])).toEqual([
      ['upcoming', [1, 2]],
      ['waiting', ['slot']],
      ['actionRequired', [3]],
    ]);
    // No selected day gives an empty list, not the lessons whose own key is undefined.
    expect(getDayLessons(lessons, undefined, keyOf)).toEqual([]);
  });

  // Cuts HH:MM out of the ISO text, which is in UTC, so the expected times hold in any machine
  // zone.
  const hm = (ms: number) => new Date(ms).toISOString().slice(11, 16);
  // A missing duration counts as zero minutes, so start and end are the same.
  it.each([
    [{ start_time: '2026-03-10T09:00:00Z', duration: 45 }, '09:00 - 09:45'],
    [{ start_time: '2026-03-10T09:00:00Z' }, '09:00 - 09:00'],
    [{}, ''],
  ])('time of %o', (lesson, out) => expect(getLessonTime(lesson, hm)).toBe(out));

  // Codes missing from the table come back unchanged, so an unexpected lookup shows up in the
  // result.
  const t = (code: string) => ({ fr: 'French', CGC005: 'Group class' })[code] ?? code;
  // For a group class the translated label takes the place of the number, so the 3 does not
  // appear.
  it.each([
    [{ kind: 'group_class', language: 'fr', number: 3, user_list: [teacher('Ana')] }, 'Ana', 'French Group class'],
    [{ language: 'fr', number: '1/10' }, '', 'French 1/10'],
    [{ user_list: [teacher('Bo')] }, 'Bo', ''],
  ])('subtitle of %o', (lesson, name, info) => {
    expect(getLessonSubtitle(lesson, t)).toEqual({ teacherName: name, languageLessonInfo: info });
  });

  // 500 gives 360 because 72% is less than 500 - 32 = 468. 200 would give 144 and is lifted to the
  // floor of 160.
  it.each([
    [500, 360],
    [200, 160],
    [900, 648],
  ])('card height limit in a %i high window is %i', (h, out) => expect(lessonPopupMaxHeight(h, 32)).toBe(out));
});

describe('segment windows', () => {
  // Each window lasts six elapsed hours. In the New York row the clocks go back that night:
  // midnight is 04:00 UTC, and twelve hours later is 16:00 UTC, which is 11:00 local time.
  it.each([
    ['evening', 'Asia/Tokyo', '2025-03-10', '2025-03-10T09:00:00.000Z', '2025-03-10T15:00:00.000Z'],
    ['evening', 'Europe/Berlin', '2025-03-10', '2025-03-10T17:00:00.000Z', '2025-03-10T23:00:00.000Z'],
    ['morning', 'Europe/Berlin', '2025-03-12', '2025-03-12T05:00:00.000Z', '2025-03-12T11:00:00.000Z'],
    // Clocks go forward at 02:00: elapsed hours from midnight put the start at 07:00 local.
    ['morning', 'Europe/Berlin', '2025-03-30', '2025-03-30T05:00:00.000Z', '2025-03-30T11:00:00.000Z'],
    ['afternoon', 'America/New_York', '2025-11-02', '2025-11-02T16:00:00.000Z', '2025-11-02T22:00:00.000Z'],
  ] as const)('%s of %s on %s', (segment, zone, day, start, end) => {
    expect(getSegmentTimeRange(day, segment, zone)).toEqual({ startTime: start, endTime: end });
  });
});
