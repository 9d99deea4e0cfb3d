/*
 * Checks how service records become card models and how those models decide texts, buttons, routes
 * and colours. Records pass through the mappers first, and the resulting models are then given to
 * the status, action and route rules. Time-dependent rules take the moment as an argument, so the
 * file works from one fixed `NOW` and never waits or fakes a clock. Many rows sit right on a
 * limit, such as exactly a day or one millisecond less, and fix which side the limit belongs to.
 */
import { describe, expect, it } from 'vitest';
import type { UnitedLesson } from '../../lesson/kit';
import { Routes } from './constants';
import {
  fromDashboardPackage,
  fromDashboardSession,
  fromUnitedLesson,
  groupClassNextChange,
  groupClassState,
  type HomeLessonModel,
  isClassroomLesson,
  isPackageCountdownVisible,
  lessonActionRoute,
  lessonActionType,
  lessonCardRoute,
  lessonSectionModels,
  lessonStatus,
  packageBarToken,
  packageCardRoute,
  packageCountdownSeconds,
  packageOverlineCode,
  seeAllRoute,
  sessionLengthMinutes,
  toMs,
} from './models';

const NOW = Date.parse('2026-03-02T10:00:00.000Z');
/**
 * Offsets are in milliseconds from `NOW`; negative ones lie in the past. The result is an ISO
 * string, the form in which these records carry their times.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const HOUR = 3_600_000;
const DAY = 86_400_000;

/**
 * The smallest action list that makes a classroom lesson: a classroom action with a code, at a
 * level that is shown.
 */
const classroomActions = [{ action: 'view_class', extra_params: { code: 'DB14', primary_level: 1 } }];

/**
 * Starts from the real mapper, so the model has the shape production code gets, and then overrides
 * single fields. The overrides come last, so a row can also remove a value by passing undefined.
 * Status "6" is set here because the record has none.
 */
const upcoming = (fields: Partial<HomeLessonModel> = {}): HomeLessonModel => ({
  ...fromUnitedLesson({ kind: 'lesson', session_obj: { session_id: 7 } } as UnitedLesson, 0),
  status: '6',
  ...fields,
});
/**
 * The action-required counterpart, built by the other mapper; it has no status until a row gives
 * one.
 */
const action = (fields: Partial<HomeLessonModel> = {}): HomeLessonModel => ({ ...fromDashboardSession({ session_id: 8 }, 0), ...fields });

describe('mapping the service records', () => {
  // The opposite user is a student only when the viewer is the teacher, here `user_type` 2. The
  // same record read with type 1 must not put the other person's data into the student fields.
  it('maps a plain lesson of the upcoming list, with the student only for a teacher viewer', () => {
    const record = {
      kind: 'lesson',
      user_type: 2,
      status: 6,
      language: 'es',
      duration: 4,
      session_obj: {
        session_id: 50001,
        session_start_time: at(HOUR),
        session_end_time: at(2 * HOUR),
        new_session_start_time: at(DAY),
        new_session_price: 1500,
        action_list: classroomActions,
      },
      course_obj: { course_title: 'Conversational Spanish', course_category: 'conversation' },
      opposite_user_info: { user_id: 1001, nickname: 'Mia', avatar_file_name: 'mia.png', has_new_user: true },
    } as unknown as UnitedLesson;
    // The numeric status 6 comes out as the text "6", the form the status rules compare. The index
    // 3 leaves no trace in the key, because the record has an id.
    expect(fromUnitedLesson(record, 3)).toMatchObject({
      key: 'upcoming-50001',
      tag: 'upcoming',
      isGroupClass: false,
      sessionId: 50001,
      status: '6',
      startTime: at(HOUR),
      newStartTime: at(DAY),
      newPrice: 1500,
      courseTitle: 'Conversational Spanish',
      courseCategory: 'conversation',
      actionList: classroomActions,
      studentId: 1001,
      studentNickname: 'Mia',
      hasNewUser: true,
    });
    const asLearner = fromUnitedLesson({ ...record, user_type: 1 }, 0);
    // `hasNewUser` goes back to false together with the student, so a learner's card shows no
    // new-student badge.
    expect([asLearner.studentId, asLearner.hasNewUser]).toEqual([undefined, false]);
  });

  // The record holds a group class and a session side by side, to prove that the kind decides
  // which one is read. The id is 900 from the class, not 1 from the session.
  it('maps a group class from its own record, and an invitation to the common fields only', () => {
    const group = {
      kind: 'group_class',
      user_type: 2,
      group_class_obj: {
        id: 900,
        start_time: at(HOUR),
        end_time: at(2 * HOUR),
        title: 'Spanish club',
        course_id: 31,
        class_index: 2,
        group_class_students: [{ student_id: 1, nickname: 'A' }],
        communication_tools: { zoom: { link: 'https://zoom.example/j/1' } },
      },
      session_obj: { session_id: 1, new_session_price: 99 },
    } as unknown as UnitedLesson;
    expect(fromUnitedLesson(group, 0)).toMatchObject({
      key: 'upcoming-900',
      isGroupClass: true,
      sessionId: 900,
      courseTitle: 'Spanish club',
      courseId: 31,
      classIndex: 2,
      imLink: 'https://zoom.example/j/1',
    });
    // The price of 99 in the session part must not leak through, or a group class would look like
    // a lesson with a proposed price.
    expect(fromUnitedLesson(group, 0).newPrice).toBeUndefined();
    // An invitation also carries a session here, yet its id and start are left out, so the card
    // gets no session to open.
    const invitation = {
      kind: 'lesson',
      lesson_invitation_obj: { order_management_id: 5 },
      session_obj: { session_id: 3 },
    } as UnitedLesson;
    const card = fromUnitedLesson(invitation, 4);
    // Without an id the key falls back to the position, here 4, and the actions become an empty
    // list rather than undefined.
    expect(card).toMatchObject({ key: 'upcoming-idx4', actionList: [] });
    expect([card.sessionId, card.startTime]).toEqual([undefined, undefined]);
  });

  // Key and id are separate matters. An id of 0 still makes the stable key "action-0", but the
  // model drops it as a session id, so no route is built from it.
  it('keys records by id, 0 included, and by place without one; an id of 0 opens nothing', () => {
    const models = lessonSectionModels(null, {
      sessions_action_required: [{ session_id: 0 }, {}, {}],
      packages_p_action_required: [{ package_id: 0 }, {}],
    });
    // A missing upcoming list gives an empty section, not an error.
    expect(models.upcoming).toEqual([]);
    expect(models.actionRequired.map((m) => m.key)).toEqual(['action-0', 'action-idx1', 'action-idx2']);
    expect(models.actionRequired[0].sessionId).toBeUndefined();
    expect(lessonCardRoute(models.actionRequired[0])).toBeUndefined();
    expect(models.packageAction.map((m) => m.key)).toEqual(['package-0', 'package-idx1']);
    expect(packageCardRoute(models.packageAction[0])).toBeUndefined();
  });

  // React needs distinct keys among siblings, so a repeated record gets "#2" at the end. The huge
  // id is the largest integer a number holds exactly; it must come through digit for digit.
  it.each([
    ['the same id', { session_id: 7 }, { package_id: 8 }, ['action-7', 'action-7#2'], ['package-8', 'package-8#2']],
    [
      'a huge id',
      { session_id: 9007199254740991 },
      { package_id: 9007199254740991 },
      ['action-9007199254740991', 'action-9007199254740991#2'],
      ['package-9007199254740991', 'package-9007199254740991#2'],
    ],
  ])('keys cards apart when records repeat %s', (_, session, pack, sessionKeys, packageKeys) => {
    const models = lessonSectionModels(
      [{ kind: 'lesson', session_obj: session } as UnitedLesson, { kind: 'lesson', session_obj: session } as UnitedLesson],
      { sessions_action_required: [session, session], packages_p_action_required: [pack, pack] },
    );
    // For the upcoming list only the distinctness is checked, not the exact text of the keys.
    expect(new Set(models.upcoming.map((m) => m.key)).size).toBe(2);
    expect(models.actionRequired.map((m) => m.key)).toEqual(sessionKeys);
    expect(models.packageAction.map((m) => m.key)).toEqual(packageKeys);
  });

  // The flag arrives as the number 1, against its declared type, and must give false: a truthy
  // value is not enough.
  it('maps an action-required lesson and a package one to one', () => {
    expect(
      fromDashboardSession(
        { session_id: 5, session_status: '0', session_duration: 4, im_detail: { link: 'x' }, has_new_user: 1 as never },
        0,
      ),
    ).toMatchObject({
      key: 'action-5',
      tag: 'action_required',
      status: '0',
      duration: 4,
      imLink: 'x',
      hasNewUser: false,
    });
    // Status and label are kept as two fields, since the overline needs both of them while the bar
    // colour goes by the label alone.
    expect(
      fromDashboardPackage({ package_id: 70001, package_status: '5', package_label: 'accepted', sessions_total: 10 }, 0),
    ).toMatchObject({
      key: 'package-70001',
      packageId: 70001,
      status: '5',
      label: 'accepted',
      sessionsTotal: 10,
    });
  });
});

describe('status lines', () => {
  // For an action-required lesson the code depends on the status and on what has been proposed. A
  // request of status "0" with a new start keeps the old time, struck through; status "5" with a
  // new price and start switches to the new time. Statuses without such a rule ignore a proposed
  // start.
  it.each([
    ['a lesson request', action({ status: '0' }), 'DB032', { type: 'time', strikeThrough: false }],
    [
      'a request with a proposed start',
      action({ status: '0', newStartTime: at(DAY) }),
      'DB32',
      { type: 'time', strikeThrough: true, useNewTime: false },
    ],
    [
      'a proposed price and start',
      action({ status: '5', newPrice: 100, newStartTime: at(DAY) }),
      'MB019',
      { strikeThrough: false, useNewTime: true },
    ],
    ['a proposed price only', action({ status: '5', newPrice: 100 }), 'DB33', { strikeThrough: false }],
    ['in problem', action({ status: 'C', newStartTime: at(DAY) }), 'PL096', { strikeThrough: false }],
    ['cancellation asked', action({ status: '9' }), 'DB39', {}],
    ['completed', action({ status: 'F' }), 'MB020', {}],
    ['needs confirmation', action({ status: '7' }), 'TP751', {}],
    ['an unknown status', action({ status: 'Y', newStartTime: at(DAY) }), 'ML023', { type: 'time', strikeThrough: false }],
    ['no status', action({ status: undefined }), 'ML023', { type: 'time' }],
    ['an upcoming lesson a day away', upcoming({ startTime: at(DAY), endTime: at(DAY + HOUR) }), 'TP757', { type: 'time' }],
    [
      'an upcoming lesson 1 ms under a day away',
      upcoming({ startTime: at(DAY - 1), endTime: at(DAY + HOUR) }),
      'TP757',
      { type: 'countdown', started: false },
    ],
    ['an upcoming lesson under way', upcoming({ startTime: at(-HOUR), endTime: at(HOUR) }), 'TP757', { type: 'countdown', started: true }],
    ['an upcoming lesson that ended', upcoming({ startTime: at(-2 * HOUR), endTime: at(-HOUR) }), 'TP757', { type: 'time' }],
    [
      'an upcoming lesson of unknown status',
      upcoming({ status: 'Y', startTime: at(HOUR), endTime: at(2 * HOUR) }),
      'TP757',
      { type: 'time' },
    ],
  ])('%s', (_name, model, code, info) => {
    // Upcoming rows share one code and differ in `info`. A countdown runs from under a day before
    // the start until the end, and only for a known status; exactly 24 hours away is still a plain
    // time.
    const line = lessonStatus(model, NOW);
    expect(line.code).toBe(code);
    expect(line.info).toMatchObject(info);
  });
});

describe('buttons and routes', () => {
  // The first action that is shown decides. One with level 3 or an empty code is passed over, so a
  // classroom action behind it still counts, while a visible cancel action in front makes the
  // answer false.
  it.each([
    ['first shown action is the classroom', classroomActions, true],
    [
      'hidden actions are skipped',
      [{ action: 'teacher_cancel', extra_params: { code: 'X', primary_level: 3 } }, ...classroomActions],
      true,
    ],
    [
      'an action without a code is skipped',
      [
        { action: 'teacher_cancel', extra_params: { code: '', primary_level: 1 } },
        { action: 'on_class', extra_params: { code: 'DB14', primary_level: 2 } },
      ],
      true,
    ],
    ['another action first', [{ action: 'teacher_cancel', extra_params: { code: 'X', primary_level: 1 } }, ...classroomActions], false],
    ['no actions', undefined, false],
  ])('isClassroomLesson: %s', (_name, actions, expected) => {
    expect(isClassroomLesson(actions as never)).toBe(expected);
  });

  // The classroom button needs all of these: an upcoming lesson, a classroom action, a near start
  // and an end that is known and not yet past. One hour ahead qualifies, three hours do not. An
  // action-required lesson gives "none", and its card then has no strip.
  it.each([
    ['starting within two hours', upcoming({ startTime: at(HOUR), endTime: at(2 * HOUR), actionList: classroomActions }), 'enterClassroom'],
    ['starting later', upcoming({ startTime: at(3 * HOUR), endTime: at(4 * HOUR), actionList: classroomActions }), 'viewDetail'],
    ['ended', upcoming({ startTime: at(-2 * HOUR), endTime: at(-HOUR), actionList: classroomActions }), 'viewDetail'],
    ['without an end time', upcoming({ startTime: at(HOUR), endTime: undefined, actionList: classroomActions }), 'viewDetail'],
    ['not a classroom lesson', upcoming({ startTime: at(HOUR), endTime: at(2 * HOUR) }), 'viewDetail'],
    ['an action-required lesson', action({ startTime: at(HOUR), endTime: at(2 * HOUR), actionList: classroomActions }), 'none'],
  ])('lessonActionType: %s', (_name, model, expected) => {
    expect(lessonActionType(model, NOW)).toBe(expected);
  });

  // Statuses "C" and "H" lead to the dispute page instead of the lesson, with the same id. A group
  // class has its own page, whatever its id looks like.
  it.each([
    ['a lesson', upcoming({ sessionId: 7 }), 'lesson/session/7'],
    ['a lesson in problem', upcoming({ sessionId: 7, status: 'C' }), 'lessondispute/detail?id=7'],
    ['a lesson handled by the service', upcoming({ sessionId: 7, status: 'H' }), 'lessondispute/detail?id=7'],
    ['a group class', upcoming({ sessionId: 900, isGroupClass: true }), 'group-class-teacher/900'],
  ])('lessonCardRoute: %s', (_name, model, expected) => {
    expect(lessonCardRoute(model)).toBe(expected);
  });

  // Covers the button and the encoding together, because the routes insert ids that come from the
  // service.
  it('routes the action button and encodes ids as path segments and query values', () => {
    const model = upcoming({ sessionId: 7 });
    expect(lessonActionRoute(model, 'enterClassroom')).toBe('classroom/7?alwayscreate=0&page=dashboard&location=lesson_card');
    expect(lessonActionRoute(model, 'viewDetail')).toBe('lesson/session/7');
    expect(lessonActionRoute(model, 'none')).toBeUndefined();
    // Without an id there is no route, rather than one ending in "undefined".
    expect(lessonActionRoute(upcoming({ sessionId: undefined }), 'viewDetail')).toBeUndefined();
    // Slashes and dots are both encoded, so the value remains a single segment even for a router
    // that resolves "..".
    expect(Routes.lessonSession('1/../../settings')).toBe('lesson/session/1%2F%2E%2E%2F%2E%2E%2Fsettings');
    expect(Routes.lessonDispute('1&open=x')).toBe('lessondispute/detail?id=1%26open%3Dx');
    expect(Routes.earningDetail('normal_teachers')).toBe('internal_teacher_earning_detail?status=normal_teachers');
    expect(Routes.earningDetail('a&b=c')).toBe('internal_teacher_earning_detail?status=a%26b%3Dc');
    expect(packageCardRoute(fromDashboardPackage({ package_id: 70001 }, 0))).toBe('lesson/package/70001');
  });

  it.each([
    ['upcoming', 'lessons/sessions?tag=upcoming'],
    ['action_required', 'lessons/sessions?tag=action_required'],
    ['package', 'lessons/sessions?tag=action_required&kind=package'],
  ])('seeAllRoute(%s)', (section, expected) => {
    expect(seeAllRoute(section)).toBe(expected);
  });

  // Exactly 24 hours ahead already counts as within the day, and the start itself as started. The
  // lesson card differs at the first limit: there the countdown begins one millisecond later.
  it.each([
    [at(DAY + 1), 'before24h'],
    [at(DAY), 'within24h'],
    [at(1), 'within24h'],
    [at(0), 'started'],
    [undefined, 'started'],
  ])('groupClassState(%s)', (start, expected) => {
    expect(groupClassState(start, NOW)).toBe(expected);
  });

  // The result is the moment the card's text next changes. With two hours and 400 ms left, the
  // count shows 7,200 whole seconds until 400 ms have gone; one millisecond later it drops to
  // 7,199, hence 401.
  it.each([
    ['days away: the switch into the last day', at(3 * DAY), NOW + 2 * DAY],
    ['hours away: the next second of the count', at(2 * 3600_000 + 400), NOW + 401],
    ['started: the next second since the start', at(-2500), NOW + 500],
    ['no start time: never', undefined, null],
  ])('groupClassNextChange: %s', (_, start, expected) => {
    // After the start the count goes up, so 2.5 seconds in, the next change is only 500 ms away.
    // Null stands for no further change.
    expect(groupClassNextChange(start, NOW)).toBe(expected);
  });
});

describe('packages', () => {
  // Status alone does not settle it: "5" has a line while action is required and none once
  // accepted. "B" and "C" share one code for a waiting package.
  it.each([
    ['5', 'action_required', 'TPA07'],
    ['5', 'accepted', undefined],
    ['0', 'action_required', 'NT549'],
    ['C', 'waiting', 'TP721'],
    ['B', 'waiting', 'TP721'],
    ['F', 'completed', undefined],
  ])('packageOverlineCode(%s, %s)', (status, label, expected) => {
    expect(packageOverlineCode(fromDashboardPackage({ package_status: status, package_label: label }, 0))).toBe(expected);
  });

  // The limit is three days, 259,200 seconds, and is itself outside. A passed or unreadable
  // deadline shows nothing.
  it.each([
    [at(259_200_000), false],
    [at(259_199_000), true],
    [at(1_500), true],
    [at(-1_000), false],
    ['not a time', false],
  ])('countdown to %s shows: %j', (deadline, visible) => {
    expect(isPackageCountdownVisible(packageCountdownSeconds(deadline, NOW))).toBe(visible);
  });

  // Rounds down and not towards zero, so 1.5 seconds past the deadline is -2. A deadline that has
  // just passed is therefore negative at once and cannot linger at 0.
  it('counts whole seconds down, negative once past, 0 without a deadline', () => {
    expect(packageCountdownSeconds(at(1_999), NOW)).toBe(1);
    expect(packageCountdownSeconds(at(-1_500), NOW)).toBe(-2);
    expect(packageCountdownSeconds(undefined, NOW)).toBe(0);
  });

  // Closed packages give the marker "fallback", which PackageCard replaces with a real token. An
  // unlisted label and a missing one both get `statusInfo`.
  it.each([
    ['action_required', 'primaryShade_1'],
    ['accepted', 'statusSuccess'],
    ['waiting', 'statusWarning'],
    ['frozen', 'statusWarning'],
    ['completed', 'fallback'],
    ['canceled', 'fallback'],
    ['terminated', 'fallback'],
    ['declined', 'statusInfo'],
    [undefined, 'statusInfo'],
  ])('packageBarToken(%s) is %s', (label, expected) => {
    expect(packageBarToken(label)).toBe(expected);
  });

  // Four units of 15 minutes are 60, and a missing duration is 0. Unreadable times give undefined
  // and not NaN, which lets callers such as GroupClassCard fall back with `??`.
  it('turns units of 15 minutes into minutes and reads times', () => {
    expect(sessionLengthMinutes(undefined)).toBe(0);
    expect(sessionLengthMinutes(4)).toBe(60);
    expect(toMs('')).toBeUndefined();
    expect(toMs('soon')).toBeUndefined();
    expect(toMs(NOW)).toBe(NOW);
  });
});
