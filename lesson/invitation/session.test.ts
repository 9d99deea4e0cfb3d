/*
 * Exercises the functions that hold the invitation flow's rules, without any screen. Server
 * records are first converted into packages, a student and a last request; defaults such as kind,
 * schedule mode and package are then derived from the session, and the page order follows from
 * those. Setters take a session and return the next one, handing back the same object when nothing
 * changed. Most cases build their input with `sessionWith` and compare either values or object
 * identity.
 */
import { describe, expect, it } from 'vitest';
import {
  CalendarScene,
  calendarMaxCount,
  calendarScene,
  carriesPlatform,
  commitOffer,
  createSession,
  DEFAULT_VALID_FOR_HOURS,
  defaultPackageId,
  dropsCommunicationTool,
  effectiveKind,
  effectiveScheduleMode,
  effectiveTimes,
  type InvitationPackage,
  InvitationKind,
  InvitationPage as P,
  type InvitationSession,
  isExpired,
  lessonDurationMinutes,
  nextPage,
  numberedPages,
  previousPage,
  removeTime,
  ScheduleMode,
  selectCourse,
  selectKind,
  selectLanguage,
  selectLessonOption,
  selectPackage,
  selectScheduleMode,
  setTimes,
  sortActivePackages,
  sortedEffectiveTimes,
  stepNumber,
  stepTotal,
  toActivePackages,
  toLastLessonRequest,
  toStudent,
  unitsToMinutes,
} from './session';

/**
 * Passed in explicitly where expiry matters, so those results do not depend on the day the suite
 * runs.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');

/**
 * The fields are spread last and override whatever `createSession` sets. This bypasses the
 * setters, so a case can also build combinations such as an active package kind with no package
 * held.
 */
function sessionWith(fields: Partial<InvitationSession> = {}): InvitationSession {
  return {
    ...createSession({
      reverseFlowId: '2001_1',
      studentId: 1001,
      teacherId: 2001,
      teacherIsPro: true,
      teacherHour12: false,
      fromConversation: false,
    }),
    ...fields,
  };
}

/**
 * An empty expiration means undated. The 3 unarranged lessons and 60 minutes are the numbers the
 * calendar limit and duration cases rely on.
 */
const pkg = (packageId: string, expiration = '', fields: Partial<InvitationPackage> = {}): InvitationPackage => ({
  packageId,
  courseTitle: `Course of ${packageId}`,
  language: 'en',
  sessionsUnarranged: 3,
  durationMinutes: 60,
  expiration,
  ...fields,
});

describe('conversions', () => {
  // The country id arrives as text and becomes a number. A missing profile still yields a student
  // with the given id and a blank nickname, so callers need not handle null.
  it('reads the student profile', () => {
    expect(toStudent(7, { nickname: 'Mia', avatar_file_name: 'a.png', origin_country_id: '49' })).toEqual({
      userId: 7,
      nickname: 'Mia',
      avatarFileName: 'a.png',
      countryId: 49,
    });
    expect(toStudent(7, null)).toEqual({ userId: 7, nickname: '', avatarFileName: undefined, countryId: undefined });
  });

  // An empty package object means no request, but id 0 is kept as `'0'`: the test is for absence,
  // not for a falsy value. In a lesson request, by contrast, 0 and empty text count as not set.
  it('reads the last lesson request', () => {
    expect(toLastLessonRequest({})).toBeUndefined();
    expect(toLastLessonRequest({ last_request_package: {} })).toBeUndefined();
    expect(toLastLessonRequest({ last_request_package: { id: 0 } })).toEqual({
      language: undefined,
      courseId: undefined,
      durationMinutes: undefined,
      packageId: '0',
      teachTool: undefined,
    });
    expect(toLastLessonRequest({ last_request_lesson: { language_learn: 'es', course_id: 0, duration: 0, teach_tool: '' } })).toEqual({
      language: 'es',
      courseId: undefined,
      durationMinutes: undefined,
      packageId: undefined,
      teachTool: undefined,
    });
    // Durations come in quarter-hour units, so 3 becomes 45 minutes.
    expect(toLastLessonRequest({ last_request_lesson: { language_learn: '', course_id: 31, duration: 3, teach_tool: 'T' } })).toMatchObject(
      {
        language: undefined,
        courseId: 31,
        durationMinutes: 45,
        teachTool: 'T',
      },
    );
    // Missing units become 0 minutes rather than NaN.
    expect(unitsToMinutes(undefined)).toBe(0);
  });

  // 1 has nothing left to schedule, the second has no id, 3 expires exactly at `NOW` and already
  // counts as past, 4 is past, and 7 lacks a lesson count. What remains is 5 without a date, 6
  // whose date cannot be parsed, and 8 with a future date.
  it('keeps only packages with lessons to schedule, an id and no past expiration', () => {
    // The parameters are `unknown` so that null, undefined and unparseable text can stand where
    // the server would normally send proper values.
    const item = (id: unknown, unarranged: unknown, expiration: unknown) => ({
      language: 'en',
      total_price: 11900,
      duration: 4,
      package_obj: { package_id: id, sessions_unarranged: unarranged, sessions_total: 5, package_expiration: expiration },
      course_obj: { course_id: 31, course_title: 'Conversation', course_category: 'general' },
    });
    const items = [
      item(1, 0, ''),
      item(null, 2, ''),
      item(3, 2, '2026-03-01T12:00:00Z'),
      item(4, 2, '2026-02-01T00:00:00Z'),
      item(5, 2, ''),
      item(6, 2, 'soon'),
      item(7, undefined, ''),
      item(8, 1, '2026-04-01T00:00:00Z'),
      // biome-ignore lint/suspicious/noExplicitAny: a server record with its object missing
    ] as any[];
    const kept = toActivePackages(items, NOW);
    expect(kept.map((p) => p.packageId)).toEqual(['5', '6', '8']);
    expect(kept[0]).toEqual({
      packageId: '5',
      courseId: 31,
      courseTitle: 'Conversation',
      courseCategory: 'general',
      language: 'en',
      sessionsUnarranged: 2,
      sessionsTotal: 5,
      totalPriceCents: 11900,
      durationMinutes: 60,
      expiration: '',
    });
    // A missing list is treated as an empty one.
    expect(toActivePackages(undefined)).toEqual([]);
    // Neither an empty nor an unreadable date expires a package, so a bad value does not hide
    // lessons that can still be scheduled.
    expect(isExpired('', NOW)).toBe(false);
    expect(isExpired('not a date', NOW)).toBe(false);
  });
});

describe('sortActivePackages', () => {
  // `b` and `b2` share a date to expose the order of ties, while `none` and `bad` have no usable
  // date.
  const a = pkg('a', '2026-05-01T00:00:00Z');
  const b = pkg('b', '2026-04-01T00:00:00Z');
  const none = pkg('none', '');
  const bad = pkg('bad', 'later');
  const b2 = pkg('b2', '2026-04-01T00:00:00Z');

  // `bad` sorts together with the undated package, and `none` stays before it because it came
  // first in the input. The same stability puts `b` before `b2`.
  it('sorts by expiration, undated last, ties in given order', () => {
    expect(sortActivePackages([none, a, bad, b, b2], undefined).map((p) => p.packageId)).toEqual(['b', 'b2', 'a', 'none', 'bad']);
  });

  // The last request outranks the date, so even an undated package can lead while the rest stay
  // sorted. A package already in front is not repeated, and an id no longer in the list changes
  // nothing.
  it('moves the last requested package to the front', () => {
    expect(sortActivePackages([a, b, none], { packageId: 'none' }).map((p) => p.packageId)).toEqual(['none', 'b', 'a']);
    expect(sortActivePackages([a, b], { packageId: 'b' }).map((p) => p.packageId)).toEqual(['b', 'a']);
    expect(sortActivePackages([a, b], { packageId: 'gone' }).map((p) => p.packageId)).toEqual(['b', 'a']);
  });

  // `a` wins as the entry package although `b` expires first. The unknown `x` falls back to the
  // first of the sorted list, and an empty list gives no default at all.
  it('preselects the flow package, else the first', () => {
    const sorted = sortActivePackages([a, b], undefined);
    expect(defaultPackageId(sessionWith({ activePackages: [a, b], entryPackageId: 'a' }), sorted)).toBe('a');
    expect(defaultPackageId(sessionWith({ activePackages: [a, b], entryPackageId: 'x' }), sorted)).toBe('b');
    expect(defaultPackageId(sessionWith(), [])).toBeUndefined();
  });
});

describe('kinds and defaults', () => {
  // The stored kind is overruled here: without a package to schedule from, the active package
  // branch would have nothing to show.
  it('is always an invitation to book without an active package', () => {
    expect(effectiveKind(sessionWith({ kind: InvitationKind.activePackage }))).toBe(InvitationKind.inviteToBook);
  });

  // The precedence shows in the steps: a last request without a package id points to a new
  // booking, one with an id to the package, and an entry package outweighs a single-lesson
  // request. A kind the teacher selected replaces the default.
  it('defaults to the active package unless the last request was a single lesson', () => {
    const packages = [pkg('p1')];
    expect(effectiveKind(sessionWith({ activePackages: packages }))).toBe(InvitationKind.activePackage);
    expect(effectiveKind(sessionWith({ activePackages: packages, lastLessonRequest: { language: 'en' } }))).toBe(
      InvitationKind.inviteToBook,
    );
    expect(effectiveKind(sessionWith({ activePackages: packages, lastLessonRequest: { language: 'en', packageId: 'p1' } }))).toBe(
      InvitationKind.activePackage,
    );
    expect(effectiveKind(sessionWith({ activePackages: packages, entryPackageId: 'p1', lastLessonRequest: { language: 'en' } }))).toBe(
      InvitationKind.activePackage,
    );
    expect(effectiveKind(selectKind(sessionWith({ activePackages: packages }), InvitationKind.inviteToBook))).toBe(
      InvitationKind.inviteToBook,
    );
  });

  // An unset `packageLength` counts as a single lesson. The length decides just the default, so an
  // explicit mode wins, as the last line shows for a package with times now.
  it('proposes times now for a single lesson, later for a package', () => {
    expect(effectiveScheduleMode(sessionWith())).toBe(ScheduleMode.now);
    expect(effectiveScheduleMode(sessionWith({ packageLength: 5 }))).toBe(ScheduleMode.later);
    expect(effectiveScheduleMode(sessionWith({ packageLength: 5, scheduleMode: ScheduleMode.now }))).toBe(ScheduleMode.now);
  });

  it('starts with the default validity', () => {
    expect(sessionWith().validForHours).toBe(DEFAULT_VALID_FOR_HOURS);
  });
});

describe('page numbering', () => {
  // No kind is stored; the held package alone makes this an active package session.
  const active = sessionWith({ activePackages: [pkg('p1')] });
  // With no held package among its fields, such a session falls back to an invitation to book;
  // rows that do hold one set the kind explicitly.
  const book = (fields: Partial<InvitationSession>) => sessionWith(fields);

  // Three rules combine in these rows. The choose-type page appears when the student holds a
  // package, the calendar when times are proposed now or for an active package, and the tool step
  // is missing just for a new package with times later. So a single lesson with times now has 6
  // pages, or 7 if a package is held.
  it.each([
    ['active package', active, [P.chooseType, P.choosePackage, P.calendar, P.communicationTool]],
    [
      'single lesson, times now',
      book({ scheduleMode: ScheduleMode.now }),
      [P.lessonType, P.lessonOption, P.specialOffer, P.scheduleMode, P.calendar, P.communicationTool],
    ],
    [
      'single lesson, times later',
      book({ scheduleMode: ScheduleMode.later }),
      [P.lessonType, P.lessonOption, P.specialOffer, P.scheduleMode, P.communicationTool],
    ],
    [
      'package, times now',
      book({ packageLength: 5, scheduleMode: ScheduleMode.now }),
      [P.lessonType, P.lessonOption, P.specialOffer, P.scheduleMode, P.calendar, P.communicationTool],
    ],
    [
      'package, times later',
      book({ packageLength: 5, scheduleMode: ScheduleMode.later }),
      [P.lessonType, P.lessonOption, P.specialOffer, P.scheduleMode],
    ],
    [
      'package, times later, student holds a package',
      book({ packageLength: 5, scheduleMode: ScheduleMode.later, activePackages: [pkg('p1')], kind: InvitationKind.inviteToBook }),
      [P.chooseType, P.lessonType, P.lessonOption, P.specialOffer, P.scheduleMode],
    ],
    [
      'single lesson, times now, student holds a package',
      book({ scheduleMode: ScheduleMode.now, activePackages: [pkg('p1')], kind: InvitationKind.inviteToBook }),
      [P.chooseType, P.lessonType, P.lessonOption, P.specialOffer, P.scheduleMode, P.calendar, P.communicationTool],
    ],
  ])('%s', (_name, session, pages) => {
    expect(numberedPages(session)).toEqual(pages);
    expect(stepTotal(session)).toBe(pages.length);
    // Steps count from 1 while the index starts at 0. For the active package the calendar has
    // index 2, is step 3 and leads to the tool step; past the last numbered page comes confirm.
    pages.forEach((p, i) => {
      expect(stepNumber(session, p)).toBe(i + 1);
      expect(nextPage(session, p)).toBe(pages[i + 1] ?? P.confirm);
    });
    // Confirm closes the flow but is not counted: it has no next page, its step number is 0, and
    // going back from it leads to the last numbered page.
    expect(nextPage(session, P.confirm)).toBeUndefined();
    expect(previousPage(session, P.confirm)).toBe(pages[pages.length - 1]);
    expect(previousPage(session, pages[0])).toBeUndefined();
    expect(stepNumber(session, P.confirm)).toBe(0);
  });

  // The total moves from 4 to 7 as soon as the kind changes, because it is worked out from the
  // session and not stored.
  it('the choose-type choice changes the count', () => {
    expect(stepTotal(active)).toBe(4);
    expect(stepTotal(selectKind(active, InvitationKind.inviteToBook))).toBe(7);
  });

  it('the single-lesson schedule step with times later leads to the tool step', () => {
    expect(nextPage(book({ scheduleMode: ScheduleMode.later }), P.scheduleMode)).toBe(P.communicationTool);
    expect(nextPage(book({ packageLength: 5, scheduleMode: ScheduleMode.later }), P.scheduleMode)).toBe(P.confirm);
  });

  it('names the calendar scene', () => {
    expect(calendarScene(active)).toBe(CalendarScene.activePackage);
    expect(calendarScene(book({ packageLength: 5 }))).toBe(CalendarScene.package);
    expect(calendarScene(book({}))).toBe(CalendarScene.singleLesson);
  });

  // The package has to be selected first, since the limit of 3 is its unarranged lessons. For a
  // new package the limit is its length, 5.
  it('limits calendar picks to what the package or option holds', () => {
    expect(calendarMaxCount(selectPackage(active, 'p1'))).toBe(3);
    expect(calendarMaxCount(book({ packageLength: 5 }))).toBe(5);
    expect(calendarMaxCount(book({}))).toBeGreaterThanOrEqual(1);
  });
});

describe('setters', () => {
  // Identity is what counts here, so `toBe` is used: a caller can compare references to see
  // whether anything changed.
  it('return the same record when nothing changes', () => {
    const s = sessionWith({ language: 'en', courseId: 3, durationMinutes: 60, sessionPriceCents: 2500 });
    expect(selectLanguage(s, 'en')).toBe(s);
    expect(selectCourse(s, 3, { minutes: 60, priceCents: 2500 })).toBe(s);
    // Times now is already the effective mode for this session, yet storing it the first time
    // yields a new record. The comparison is with the stored field, not with the derived default.
    expect(selectScheduleMode(selectScheduleMode(s, ScheduleMode.now), ScheduleMode.now)).not.toBe(s);
    const withOffer = commitOffer(s, true, 2000, 5);
    expect(commitOffer(withOffer, true, 2000, 5)).toBe(withOffer);
    expect(setTimes(setTimes(s, ['a']), ['a']).timeStartList).toEqual(['a']);
    const timed = setTimes(s, ['a']);
    // The two arrays are separate objects with equal content, so the setter must compare the times
    // themselves and not the array reference.
    expect(setTimes(timed, ['a'])).toBe(timed);
  });

  // Course 3 belongs to the English list, so its id and duration would be meaningless under
  // another language.
  it('a new language drops the course of the old one', () => {
    const s = sessionWith({ language: 'en', courseId: 3, durationMinutes: 60, sessionPriceCents: 2500 });
    expect(selectLanguage(s, 'es')).toMatchObject({ language: 'es', courseId: undefined, durationMinutes: undefined });
  });

  // Picking the same option again returns the same record and so keeps the 2000 offer. Changing to
  // the 5-lesson option at 11900 drops it, since it was set against a full price of 2500.
  it('a new option drops an offer priced against the old one', () => {
    const s = commitOffer(selectLessonOption(sessionWith(), 1, 11, 2500), true, 2000);
    expect(selectLessonOption(s, 1, 11, 2500)).toBe(s);
    expect(selectLessonOption(s, 5, 12, 11900).offer).toBeUndefined();
  });

  // The lesson duration is taken from the selected package, 60 and then 30 minutes, so times
  // picked for the first would no longer fit the second.
  it('another package drops the times picked for the first', () => {
    const s = setTimes(selectPackage(sessionWith({ activePackages: [pkg('p1'), pkg('p2', '', { durationMinutes: 30 })] }), 'p1'), ['t']);
    expect(lessonDurationMinutes(s)).toBe(60);
    const other = selectPackage(s, 'p2');
    expect(other.timeStartList).toEqual([]);
    expect(lessonDurationMinutes(other)).toBe(30);
  });
});

describe('times', () => {
  // Deliberately the later of the two, so that listing `t1` before `t2` gives the sort something
  // to change.
  const t1 = '2026-03-03T10:00:00Z';
  const t2 = '2026-03-02T10:00:00Z';

  // With times later the stored list stays in the session but does not count. An active package
  // ignores that mode, because scheduling is its whole purpose, so its time still counts.
  it('count only where times are proposed', () => {
    expect(effectiveTimes(sessionWith({ scheduleMode: ScheduleMode.later, timeStartList: [t1] }))).toEqual([]);
    expect(sortedEffectiveTimes(sessionWith({ scheduleMode: ScheduleMode.now, timeStartList: [t1, t2] }))).toEqual([t2, t1]);
    const active = selectPackage(sessionWith({ activePackages: [pkg('p1')], scheduleMode: ScheduleMode.later, timeStartList: [t1] }), 'p1');
    expect(effectiveTimes(active)).toEqual([t1]);
  });

  // One remaining time still needs a tool. Once the last is gone, the package behaves like one
  // scheduled later and carries no platform, and comparing the two sessions reports that the tool
  // step fell away.
  it('removing the last time of a package leaves the tool step out', () => {
    const before = sessionWith({ packageLength: 5, scheduleMode: ScheduleMode.now, timeStartList: [t1, t2] });
    const one = removeTime(before, t1);
    expect(one.timeStartList).toEqual([t2]);
    expect(dropsCommunicationTool(before, one)).toBe(false);
    const none = removeTime(one, t2);
    expect(none.timeStartList).toEqual([]);
    expect(carriesPlatform(none)).toBe(false);
    expect(dropsCommunicationTool(one, none)).toBe(true);
    // Removing a time that is not in the list returns the same record, in line with the setters.
    expect(removeTime(none, 'missing')).toBe(none);
  });

  // An emptied list turns the effective mode to later although now was stored. A single lesson has
  // the tool step in both modes, so unlike with a package nothing is dropped.
  it('removing the last time of a single lesson keeps the tool step', () => {
    const before = sessionWith({ scheduleMode: ScheduleMode.now, timeStartList: [t1] });
    const after = removeTime(before, t1);
    expect(effectiveScheduleMode(after)).toBe(ScheduleMode.later);
    expect(numberedPages(after)).toContain(P.communicationTool);
    expect(dropsCommunicationTool(before, after)).toBe(false);
  });
});
