/*
 * Checks the analytics of the invitation flow at two levels. The first group calls the field
 * builders directly with fixed courses, packages and sessions and compares the plain records they
 * return. The second installs a recording logEvent, runs the track functions and reads the events
 * back from the recorded calls. Those calls arrive later than the track call returns, so the tests
 * wait for them, and the flow marks are reset before each test because they live in the tracking
 * module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import type { TeacherCourse } from './courses';
import { OfferAlert } from './pricing';
import { createSession, type InvitationPackage, InvitationKind, InvitationPage, type InvitationSession } from './session';
import {
  courseInfo,
  displayedCourses,
  durationOnlyOption,
  lessonOptionInfo,
  markFlowClosing,
  markFlowCompleted,
  markFlowStarted,
  packageCourseInfo,
  packageOptionInfo,
  selectedLessonOptions,
  selectLessonDetailsParams,
  trackExit,
  trackGoBack,
  trackOfferPriceChange,
  viewLessonDetailsParams,
} from './tracking';

/**
 * A session_length of 4 matches 60 minutes in the expectations below, so the entries are a single
 * 30 minute lesson at 1400, a single hour at 2500 and ten hours at 22000.
 */
const course: TeacherCourse = {
  course_id: 31,
  language: 'en',
  title: 'Conversation',
  course_category: 'general',
  session_count: 12,
  price_list: [
    { session_length: 2, package_length: 1, session_price: 1400, package_price: 1400, course_price_id: 310 },
    { session_length: 4, package_length: 1, session_price: 2500, package_price: 2500, course_price_id: 311 },
    { session_length: 4, package_length: 10, session_price: 2500, package_price: 22000, course_price_id: 312 },
  ],
};
const other: TeacherCourse = { course_id: 32, language: 'en', price_list: [{ session_length: 4, package_length: 1, session_price: 3000 }] };

const pkg: InvitationPackage = {
  packageId: '77',
  courseId: 31,
  courseTitle: 'Conversation',
  language: 'en',
  sessionsUnarranged: 3,
  sessionsTotal: 10,
  totalPriceCents: 22000,
  durationMinutes: 60,
  expiration: '',
};

/**
 * The session starts with nothing chosen but already holds both courses, because the builders look
 * up the selected course in courseList.
 */
const session = (fields: Partial<InvitationSession> = {}): InvitationSession => ({
  ...createSession({
    reverseFlowId: 'flow-1',
    studentId: 1001,
    teacherId: 2001,
    teacherIsPro: true,
    teacherHour12: false,
    fromConversation: false,
  }),
  courseList: [course, other],
  ...fields,
});

describe('field records', () => {
  it('a 10-lesson option sends its unit price and discount as a fraction', () => {
    // 22000 over 10 lessons is 2200 each, and 2200 against the single price of 2500 is 12 percent
    // off, sent as 0.12.
    expect(lessonOptionInfo({ packageLength: 10, coursePriceId: 312, totalCents: 22000 }, 60, 2500)).toEqual({
      duration: 60,
      is_package: 1,
      lesson_count: 10,
      unscheduled_lesson_count: 10,
      lesson_unit_price: 2200,
      lesson_discount: 0.12,
    });
    // A single lesson is no package: the unscheduled count takes the empty value, while the
    // discount is a real 0.
    expect(lessonOptionInfo({ packageLength: 1, coursePriceId: 311, totalCents: 2500 }, 60, 2500)).toMatchObject({
      is_package: 0,
      unscheduled_lesson_count: -99,
      lesson_discount: 0,
    });
  });

  it('missing course fields take the empty values', () => {
    // The category is text, so its empty value is an empty string, while the numeric fields fall
    // back to -99.
    expect(courseInfo(undefined, undefined)).toEqual({ course_id: -99, course_price: -99, course_category: '', completed_lesson: -99 });
    expect(courseInfo(course, 2500)).toEqual({ course_id: 31, course_price: 2500, course_category: 'general', completed_lesson: 12 });
  });

  it('a held package is described from its course', () => {
    expect(packageCourseInfo(pkg, [course])).toEqual({
      course_id: 31,
      course_price: 2500,
      course_category: 'general',
      completed_lesson: 12,
    });
    // The course has no 45 minute price, so the price is empty, and the category held by the
    // package wins over the course's general.
    expect(packageCourseInfo({ ...pkg, durationMinutes: 45, courseCategory: 'exam' }, [course])).toMatchObject({
      course_price: -99,
      course_category: 'exam',
    });
    // Three of the ten lessons are still unarranged, and the unit price is 22000 / 10. The
    // discount takes the decimal empty value, since the package record brings no single price to
    // compare with.
    expect(packageOptionInfo(pkg)).toEqual({
      duration: 60,
      is_package: 1,
      lesson_count: 10,
      unscheduled_lesson_count: 3,
      lesson_unit_price: 2200,
      lesson_discount: -99.9,
    });
    // A total of 0 is kept as the lesson count but must not become a divisor, so the unit price is
    // empty.
    expect(packageOptionInfo({ ...pkg, sessionsTotal: 0 })).toMatchObject({ lesson_count: 0, lesson_unit_price: -99 });
  });

  it('the lesson type step reports the length only', () => {
    expect(durationOnlyOption(session())).toEqual({});
    // No package length is chosen yet at this step, so everything except the duration is sent
    // empty.
    const s = session({ language: 'en', courseId: 31, durationMinutes: 60, sessionPriceCents: 2500 });
    expect(selectLessonDetailsParams(s, InvitationPage.lessonType).lesson_options).toEqual({
      duration: 60,
      is_package: -99,
      lesson_count: -99,
      unscheduled_lesson_count: -99,
      lesson_unit_price: -99,
      lesson_discount: -99.9,
    });
  });

  it('the selected option is read from the course, length and package length', () => {
    const s = session({ language: 'en', courseId: 31, durationMinutes: 60, sessionPriceCents: 2500, packageLength: 10 });
    expect(selectedLessonOptions(s)).toMatchObject({ lesson_count: 10, lesson_unit_price: 2200 });
    // The course sells no package of 5, so no option matches and the record is empty instead of
    // half filled.
    expect(selectedLessonOptions({ ...s, packageLength: 5 })).toEqual({});
    // This session has no course, language or duration of its own; in the active package flow
    // those values come from the held package.
    const active = session({ activePackages: [pkg], kind: InvitationKind.activePackage, packageId: '77' });
    expect(selectedLessonOptions(active)).toEqual(packageOptionInfo(pkg));
    expect(selectLessonDetailsParams(active, InvitationPage.choosePackage)).toMatchObject({ package_id: '77', course_language: 'en' });
  });

  it('the lesson type view prices the chosen course at its length and the others from their lowest', () => {
    const s = session({ language: 'en', courseId: 31, durationMinutes: 60, sessionPriceCents: 2500 });
    const shown = displayedCourses(s, [course, other]);
    // Course 31 takes the session's price of 2500 although its 30 minute lesson costs 1400; course
    // 32 is not chosen and shows its lowest, 3000.
    expect(shown.courseInfos?.map((c) => c.course_price)).toEqual([2500, 3000]);
    expect(shown.lessonOptions).toHaveLength(1);
    // The chosen course is not among those shown, so its duration is not reported as displayed.
    expect(displayedCourses(s, [other]).lessonOptions).toEqual([]);
    const fields = viewLessonDetailsParams(s, InvitationPage.lessonType, shown);
    expect(fields).toMatchObject({
      reverse_flow_id: 'flow-1',
      displayed_course_language: ['en'],
      communication_tools: [],
      selected_tool: '',
      package_id: [],
    });
  });
});

describe('events', () => {
  let log: { calls: { method: string; args: unknown[] }[]; uninstall: () => void };
  beforeEach(() => {
    log = installModules({ RNTrellis: { logEvent: () => undefined } });
    // The marks are module state: without this reset, a flow completed in one test would silence
    // the exits of the next.
    markFlowStarted();
  });
  afterEach(() => log.uninstall());
  // The first argument is the event name and the second its fields as JSON text.
  const events = () => log.calls.map((c) => [c.args[0], JSON.parse(String(c.args[1]))]);

  it('go-back names the page left and the page returned to', async () => {
    const s = session();
    trackGoBack(s, InvitationPage.lessonOption);
    await vi.waitFor(() =>
      expect(events()).toEqual([
        ['reverse_booking_go_back', expect.objectContaining({ reverse_flow_step: 'lesson_option', to_step: 'lesson_type' })],
      ]),
    );
  });

  it('price changes carry the warning code', async () => {
    trackOfferPriceChange(session({ originalPriceCents: 2500 }), 999, OfferAlert.outOfRange);
    await vi.waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0][1]).toMatchObject({ offer_price: 999, original_price: 2500, show_discount_warning: 'out_of_range' });
  });

  it('no exit is tracked while the flow closes or after it completed', async () => {
    const s = session();
    trackExit(s, InvitationPage.lessonType);
    markFlowClosing();
    trackExit(s, InvitationPage.lessonType);
    // Starting again clears the closing mark, so the third exit is held back by the completed mark
    // alone.
    markFlowStarted();
    markFlowCompleted();
    trackExit(s, InvitationPage.confirm);
    // Events go out in order: once a later one has come, the turned-away exits would have too.
    trackGoBack(s, InvitationPage.confirm);
    await vi.waitFor(() => expect(events().at(-1)?.[0]).toBe('reverse_booking_go_back'));
    expect(events().map((e) => e[0])).toEqual(['reverse_booking_exit', 'reverse_booking_go_back']);
  });
});
