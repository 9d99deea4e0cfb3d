// The teacher's lesson-request settings: audience, request windows per student group, short
// notice, auto-accept and the availability profile, kept in one state that every write
// changes. Lesson records and their changes are the lesson fixtures' own (/v2/session/:id).
import { apiError, type FixtureService, type RouteRequest } from '../core';

/**
 * Matched against the token text by isTeacher, which decides between a teacher's answer and a 403
 * on the teacher routes.
 */
const TEACHER_ID = 2001;
const GROUPS = ['new_students', 'current_students'] as const;
type Group = (typeof GROUPS)[number];
type AllowFrom = 'all' | 'current' | 'nobody';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * A week in minutes, 10080, and itself still an allowed window.
 */
const MAX_WINDOW_MINUTES = 7 * 24 * 60;

export interface TeacherSideWorld {
  allowFrom: AllowFrom;
  /**
   * Minutes of notice each group must give now, whether regular or short notice.
   */
  windows: Record<Group, number>;
  /**
   * The last window per group that was not short. Ending short notice copies it back into windows,
   * so a short value must not be written here.
   */
  regular: Record<Group, number>;
  /**
   * A window counts as short notice only when it is strictly below this many minutes.
   */
  threshold: number;
  quickOptions: number[];
  /**
   * ISO start times, filled by recompute; null means the group's window is not a short one.
   */
  earliest: Record<Group, string | null>;
  autoAcceptOn: boolean;
  /**
   * As covers reads it, 1 accepts both groups, 2 new students only and 3 current students only. It
   * keeps its value while auto-accept is off.
   */
  acceptType: 1 | 2 | 3;
  /** Dev switches: a locked profile (account under review), the window feature, open time soon. */
  profile: 'editable' | 'locked';
  feature: 'on' | 'off';
  availability: 'later' | 'soon';
  /** The reward programme record of the home: counting towards a reward, a reward paid, or no tenure. */
  programme: 'progress' | 'reward' | 'none';
}

/**
 * The current students' window of 120 equals the threshold, so neither group starts on short
 * notice and both earliest times start as null.
 */
export function seedTeacherSide(): TeacherSideWorld {
  return {
    allowFrom: 'all',
    windows: { new_students: 720, current_students: 120 },
    regular: { new_students: 720, current_students: 120 },
    threshold: 120,
    quickOptions: [60, 45, 30, 15],
    earliest: { new_students: null, current_students: null },
    autoAcceptOn: true,
    acceptType: 3,
    profile: 'editable',
    feature: 'on',
    availability: 'later',
    programme: 'progress',
  };
}

/**
 * "nobody" gives both groups, just like "all", so callers that must treat it as closed have to
 * test allowFrom themselves, as windowState and the short-notice POST do.
 */
const visible = (w: TeacherSideWorld): Group[] => (w.allowFrom === 'current' ? ['current_students'] : [...GROUPS]);
const isShort = (w: TeacherSideWorld, minutes: number) => minutes < w.threshold;
/**
 * With the seeded type 3, current students are covered and new students are not; switching
 * auto-accept off makes both false whatever the type is.
 */
const covers = (w: TeacherSideWorld, g: Group) => w.autoAcceptOn && (w.acceptType === 1 || w.acceptType === (g === 'new_students' ? 2 : 3));
/**
 * The numeric form of the audience for the availability profile. The home's profile uses its own
 * table, HOME_PROFILE, where "current" has another number.
 */
const audienceCode: Record<AllowFrom, number> = { all: 0, current: 1, nobody: 5 };

/** The first bookable start: right after the window when the teacher has open time soon, else days ahead. */
function earliestFor(w: TeacherSideWorld, minutes: number, now: number): string {
  // The window plus a quarter of an hour: at 10:00 with a 30 minute window the first start is
  // 10:45.
  if (w.availability === 'soon') return new Date(now + minutes * MINUTE + 15 * MINUTE).toISOString();
  // Three days ahead, rounded up to a full hour, and independent of the window: at 10:20 it gives
  // 11:00 three days later.
  return new Date(Math.ceil((now + 3 * 24 * HOUR) / HOUR) * HOUR).toISOString();
}

/** Earliest bookable times follow each write: a short-notice group gets one, the others none. */
function recompute(w: TeacherSideWorld, now = Date.now()): void {
  // The stored time is fixed at the moment of the write, so reads don't move it. Any change to
  // windows, audience or availability has to call this before answering.
  for (const g of visible(w)) w.earliest[g] = isShort(w, w.windows[g]) ? earliestFor(w, w.windows[g], now) : null;
}

/**
 * Every window route answers with this whole state, so a client needs no second read after a
 * write. The records are copied, so the answer does not share the stored objects.
 */
function windowState(w: TeacherSideWorld) {
  return {
    allow_from: w.allowFrom,
    windows: { ...w.windows },
    regular: { ...w.regular },
    short_notice_threshold_minutes: w.threshold,
    short_notice_on: w.allowFrom !== 'nobody' && visible(w).some((g) => isShort(w, w.windows[g])),
    auto_accept: { new_students: covers(w, 'new_students'), current_students: covers(w, 'current_students') },
    earliest_bookable_utc: { ...w.earliest },
    quick_options: [...w.quickOptions],
  };
}

/**
 * The locked switch sets both lock flags together, and the audience is translated to its number
 * through audienceCode.
 */
function profileOf(w: TeacherSideWorld) {
  const locked = w.profile === 'locked' ? 1 : 0;
  return {
    auto_accept_status: w.autoAcceptOn ? 1 : 0,
    accept_student_type: w.acceptType,
    is_student_full: audienceCode[w.allowFrom],
    tms_locked: locked,
    auto_accept_locked: locked,
  };
}

const isTeacher = (req: RouteRequest) => (req.headers['x-token'] ?? '').includes(String(TEACHER_ID));
const notTeacher = () => apiError(403, 'ErrNotTeacher', '', 'teachers only');
const featureOff = () =>
  apiError(403, 'ErrLessonRequestWindowDisabled', 'URE625', 'Lesson request windows are not available for your account yet.');
const locked = (textCode: string) => apiError(403, 'ErrTeacherSettingsLocked', textCode, 'the teaching account is under review');
const badWindow = () => apiError(400, 'ErrInvalidWindow', '', 'a window is a whole number of minutes, up to a week');
/**
 * Accepts whole minutes from 1 to 10080. As a type guard it also lets the handlers store the
 * checked value as a number.
 */
const isWindow = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0 && v <= MAX_WINDOW_MINUTES;
/**
 * Gives an empty object for a missing or non-object body, so handlers can read fields directly and
 * their own checks produce the 400.
 */
const body = (req: RouteRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});
/**
 * A query parameter sent more than once may arrive as an array; the first value counts.
 */
const first = (v: unknown) => (Array.isArray(v) ? v[0] : v);

/**
 * Null means the group name is unknown and leads to a 400. A known group outside the audience
 * gives an empty list instead, so the write succeeds without changing a window: "new_students"
 * under "current" is such a case.
 */
function targetsOf(w: TeacherSideWorld, applyTo: unknown): Group[] | null {
  if (applyTo === 'both') return visible(w);
  if (applyTo === 'new_students' || applyTo === 'current_students') return visible(w).filter((g) => g === applyTo);
  return null;
}

export default function register(s: FixtureService) {
  const world = () => s.state('teacher.side', seedTeacherSide);

  /** Runs a window-service handler for the teacher while the feature is on. */
  const windowCall = (fn: (w: TeacherSideWorld, req: RouteRequest) => unknown) => (req: RouteRequest) => {
    // The role is checked before the feature switch, so others get the teachers-only error even
    // while the feature is off.
    if (!isTeacher(req)) return notTeacher();
    const w = world();
    if (w.feature === 'off') return featureOff();
    return fn(w, req);
  };

  s.get(
    '/v3/teacher_side/lesson_request/window',
    windowCall((w) => ({ data: windowState(w) })),
  );

  s.put(
    '/v3/teacher_side/lesson_request/window',
    windowCall((w, req) => {
      // Exactly one group may be changed per call; a body with both groups, or with any extra key,
      // is refused before its value is read.
      const keys = Object.keys(body(req));
      const group = keys[0] as Group;
      if (keys.length !== 1 || !GROUPS.includes(group))
        return apiError(400, 'ErrInvalidGroup', '', 'one of new_students or current_students');
      const minutes = body(req)[group];
      if (!isWindow(minutes)) return badWindow();
      // Unlike the short-notice routes, which skip a group outside the audience, this one refuses
      // it.
      if (!visible(w).includes(group)) return apiError(400, 'ErrShortNoticeApplyToNotAllowed', '', 'this group may not request lessons');
      w.windows[group] = minutes;
      // Only a window that isn't short becomes the new regular one. Setting 240 stores 240 in both
      // places, while 60 leaves the regular window at 120 for a later return.
      if (!isShort(w, minutes)) w.regular[group] = minutes;
      recompute(w);
      return { data: windowState(w) };
    }),
  );

  s.post(
    '/v3/teacher_side/lesson_request/short_notice',
    windowCall((w, req) => {
      // The default applies only when apply_to is absent; an explicit null reaches targetsOf and
      // is refused as an unknown group.
      const { window, apply_to = 'both' } = body(req);
      if (!isWindow(window)) return badWindow();
      // Needed because targetsOf builds on visible, which would hand back both groups for
      // "nobody".
      if (w.allowFrom === 'nobody') return apiError(400, 'ErrShortNoticeNotAllowed', '', 'nobody may request lessons');
      const targets = targetsOf(w, apply_to);
      if (!targets) return apiError(400, 'ErrShortNoticeApplyToNotAllowed', '', 'unknown group');
      // The regular windows are left alone on purpose of the DELETE route, which needs them to
      // undo this write.
      for (const g of targets) w.windows[g] = window;
      recompute(w);
      return { data: windowState(w) };
    }),
  );

  s.delete(
    '/v3/teacher_side/lesson_request/short_notice',
    windowCall((w, req) => {
      // Without the parameter, short notice ends for every group in the audience.
      const targets = targetsOf(w, first(req.query.apply_to) ?? 'both');
      if (!targets) return apiError(400, 'ErrShortNoticeApplyToNotAllowed', '', 'unknown group');
      // Current students put on 30 minutes by the POST return to 120 here, and recompute then
      // clears their earliest time. For a group that isn't on short notice the values are normally
      // equal already.
      for (const g of targets) w.windows[g] = w.regular[g];
      recompute(w);
      return { data: windowState(w) };
    }),
  );

  s.put('/v3/teacher_side/lesson_request/allow_from', (req) => {
    if (!isTeacher(req)) return notTeacher();
    const w = world();
    const allowFrom = body(req).allow_from;
    if (allowFrom !== 'all' && allowFrom !== 'current' && allowFrom !== 'nobody') {
      return apiError(400, 'ErrInvalidAudience', '', 'all, current or nobody');
    }
    // The value is checked first, so a locked account sending an unknown audience gets the 400 and
    // not the lock error.
    if (w.profile === 'locked') return locked('TSR001');
    w.allowFrom = allowFrom;
    // The audience decides which groups visible returns, so the earliest times are worked out
    // again for the groups that now count.
    recompute(w);
    return { data: windowState(w) };
  });

  s.get('/v3/teacher_side/availability_profile', (req) => (isTeacher(req) ? { data: profileOf(world()) } : notTeacher()));

  s.put('/v3/teacher_side/auto_accept', (req) => {
    if (!isTeacher(req)) return notTeacher();
    const w = world();
    const { auto_accept_status: status, accept_student_type: type } = body(req);
    if (status !== 0 && status !== 1) return apiError(400, 'ErrInvalidAutoAccept', '', 'auto_accept_status 0 or 1');
    // The student type matters only when switching on; a request that switches off may leave it
    // out.
    if (status === 1 && type !== 1 && type !== 2 && type !== 3)
      return apiError(400, 'ErrInvalidAutoAccept', '', 'accept_student_type 1, 2 or 3');
    if (w.profile === 'locked') return locked('TSR002');
    w.autoAcceptOn = status === 1;
    // Switching off keeps the stored type, so the profile still reports it.
    if (status === 1) w.acceptType = type as 1 | 2 | 3;
    return { data: profileOf(w) };
  });

  // Hands over the same state accessor, so the home's profile and reward record follow what the
  // settings and dev switches wrote.
  registerHome(s, world);

  // Dev switches of the dev host's teacher panel.
  s.get('/dev/teacher_side/fixture', () => {
    const { profile, feature, availability, programme } = world();
    return { data: { profile, feature, availability, programme } };
  });
  // Switches with a missing or unknown value are ignored, so a partial body changes only what it
  // names. No teacher token is asked for here.
  s.put('/dev/teacher_side/fixture', (req) => {
    const w = world();
    const b = body(req);
    if (b.profile === 'editable' || b.profile === 'locked') w.profile = b.profile;
    if (b.feature === 'on' || b.feature === 'off') w.feature = b.feature;
    if (b.availability === 'later' || b.availability === 'soon') {
      w.availability = b.availability;
      // The availability switch selects the formula in earliestFor, so stored times would be stale
      // without this.
      recompute(w);
    }
    if (b.programme === 'progress' || b.programme === 'reward' || b.programme === 'none') w.programme = b.programme;
    return { data: { profile: w.profile, feature: w.feature, availability: w.availability, programme: w.programme } };
  });
}

// The teacher home: lesson requests that wait for the teacher (their lesson records answer on
// the lesson route /v2/session/:id, ahead of the lesson fixtures' own records), the home's
// lists, and its single cards. Times are relative to the moment of reset.

const LESSON_DEV_PASSWORD = 'vornik-dev';

/**
 * One lesson request in the teacher's inbox. The detail, the inbox list and the dashboard are all
 * derived from it, so a status change shows in each of them.
 */
interface RequestLesson {
  id: number;
  /**
   * "0" waits for an answer, "2" has expired, "4" was declined and "6" accepted. Only "0" can
   * change.
   */
  status: string;
  /**
   * Deadline and start are epoch milliseconds; they become ISO text only when an answer is built.
   */
  deadline: number;
  start: number;
  /** Units of 15 minutes. */
  duration: number;
  price: number;
  language: string;
  course: { course_id: number; course_title: string; course_category: string; course_language: string };
  student: { user_id: number; nickname: string; avatar_file_name: string };
  /** Accepting needs the account password, which only the host's lesson page asks for. */
  passwordGuarded?: boolean;
  /**
   * Typed as unknown because the fixtures include entries with text ids and empty codes, which
   * answerRequest has to filter.
   */
  reasons: unknown[];
  declineReason?: number;
}

const STUDENTS = {
  mia: { user_id: 1001, nickname: 'Mia Laurent', avatar_file_name: '' },
  jonas: { user_id: 1002, nickname: 'Jonas Weber', avatar_file_name: '' },
  aiko: { user_id: 1003, nickname: 'Aiko Tanaka', avatar_file_name: '' },
  lucas: { user_id: 1004, nickname: 'Lucas Ferreira', avatar_file_name: '' },
};
const COURSES = {
  spanish: { course_id: 3101, course_title: 'Conversational Spanish', course_category: 'conversation', course_language: 'es' },
  business: { course_id: 3102, course_title: 'Business English', course_category: 'business', course_language: 'en' },
  trial: { course_id: 3103, course_title: 'Trial lesson', course_category: 'trial', course_language: 'es' },
};
// Decline reasons as the service offers them; a text id and an empty title are not usable.
const REASONS = [
  { id: 1, text_code: 'DR101', desc_code: 'DR201' },
  { id: '3', text_code: 'DR103' },
  { id: 4, text_code: '' },
  { id: 5, text_code: 'DR105', desc_code: 'DR205' },
  { id: 6, text_code: 'DR106' },
];

function seedRequests(now: number): RequestLesson[] {
  // Rounds up to a full hour, so a lesson never starts sooner than asked: at 10:20, hourAt(3)
  // gives 14:00.
  const hourAt = (h: number) => Math.ceil((now + h * HOUR) / HOUR) * HOUR;
  // The staggered deadlines let requests run out one by one, the third after 4 minutes and the
  // last after 2 hours. The fourth carries only a reason with a text id, so no decline reason is
  // usable for it.
  return [
    {
      id: 50101,
      status: '0',
      deadline: now + 20 * MINUTE,
      start: hourAt(3),
      duration: 4,
      price: 2550,
      language: 'es',
      course: COURSES.spanish,
      student: STUDENTS.mia,
      reasons: REASONS,
    },
    {
      id: 50102,
      status: '0',
      deadline: now + 12 * MINUTE,
      start: hourAt(2),
      duration: 2,
      price: 1500,
      language: 'en',
      course: COURSES.business,
      student: STUDENTS.jonas,
      passwordGuarded: true,
      reasons: REASONS,
    },
    {
      id: 50103,
      status: '0',
      deadline: now + 4 * MINUTE,
      start: hourAt(26),
      duration: 3,
      price: 150000,
      language: 'es',
      course: COURSES.trial,
      student: STUDENTS.aiko,
      reasons: REASONS,
    },
    {
      id: 50104,
      status: '0',
      deadline: now + 2 * HOUR,
      start: hourAt(30),
      duration: 4,
      price: 2300,
      language: 'es',
      course: COURSES.spanish,
      student: STUDENTS.lucas,
      reasons: [{ id: '2', text_code: 'DR102' }],
    },
  ];
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * seededAt anchors the upcoming lessons and dashboard lists, so their times stay put between
 * reads.
 */
interface HomeWorld {
  seededAt: number;
  requests: RequestLesson[];
}

/**
 * An empty password marks an action that needs one; when the field is absent, none is asked for.
 */
type Offer = { action: string; code: string; level: 1 | 2 | 3; password?: string };

/**
 * The single source of what may be done with a request: the detail and dashboard show these
 * offers, and answerRequest accepts nothing outside them. An expired or declined request has none.
 */
function requestOffers(l: RequestLesson): Offer[] {
  if (l.status !== '0') return l.status === '6' ? [{ action: 'on_class', code: 'TE876', level: 1 }] : [];
  return [
    { action: 'teacher_agree', code: 'TP120', level: 1, ...(l.passwordGuarded ? { password: '' } : {}) },
    { action: 'teacher_change_time', code: 'TP122', level: 2 },
    { action: 'teacher_reject', code: 'TP121', level: 2 },
  ];
}

/** A request nobody answered in time expires. */
function expire(l: RequestLesson, now = Date.now()): RequestLesson {
  // No timer runs, so the routes call this before they use a status. A deadline equal to now
  // already counts as passed, and answered requests are never expired.
  if (l.status === '0' && l.deadline <= now) l.status = '2';
  return l;
}

function requestDetail(l: RequestLesson) {
  // A duration of 4 units gives an end 60 minutes after the start.
  const end = l.start + l.duration * 15 * MINUTE;
  // The tag follows the status: "0" is action_required, "6" upcoming, "4" declined, and anything
  // else, such as the expired "2", canceled.
  return {
    session_obj: {
      session_id: l.id,
      status: l.status,
      session_type: '1',
      session_tag: l.status === '0' ? 'action_required' : l.status === '6' ? 'upcoming' : l.status === '4' ? 'declined' : 'canceled',
      session_label: '',
      user_type: 2,
      session_price: l.price,
      session_duration: l.duration,
      session_start_time: iso(l.start),
      session_end_time: iso(end),
      operate_deadline: iso(l.deadline),
      is_schedule: 1,
      decline_reason_codes: l.reasons,
      action_desc: { codes: [`TS${l.status}02`] },
    },
    course_obj: { ...l.course, course_tags: [] },
    oppo_user_obj: { ...l.student, origin_country_id: 'FR', living_country_id: 'DE', is_pro: 0, is_tutor: 0 },
    im_obj: { main_im_dict: { im_type: '1', teacher_im_account: 'daniel.okafor.teach', student_im_account: l.student.nickname } },
    lesson_review_obj: { student_review_teacher: null, teacher_review_student: null, version: 1 },
    action_list: requestOffers(l).map((o) => ({
      action: o.action,
      ...(o.password !== undefined ? { password: o.password } : {}),
      extra_params: { primary_level: o.level, code: o.code },
    })),
  };
}

function answerRequest(l: RequestLesson, b: Record<string, unknown>) {
  // Looked up against the current status, so a second answer to an accepted request, or any answer
  // to an expired one, ends in the 400 below.
  const offered = requestOffers(l).find((o) => o.action === b.action);
  if (!offered) return apiError(400, 'ErrActionNotAllowed', 'CO167', `${String(b.action)} is not offered`);
  // Only accepting a guarded request carries the empty password, so declining that same request
  // needs none. The check comes before any status change.
  if (offered.password === '' && b.password !== LESSON_DEV_PASSWORD)
    return apiError(400, 'ErrPasswordIncorrect', 'LV417', 'The password you entered is incorrect.');
  if (offered.action === 'teacher_reject') {
    // Keeps reasons with a numeric id and a non-empty text code: of REASONS that leaves 1, 5 and
    // 6, while '3' is text and 4 has no code.
    const usable = l.reasons.filter((r) => typeof (r as { id?: unknown }).id === 'number' && (r as { text_code?: unknown }).text_code);
    if (!usable.some((r) => (r as { id: number }).id === b.decline_reason))
      return apiError(400, 'ErrDeclineReasonRequired', 'DR011', 'Choose a reason first');
    // Reason and status are stored only after the check, so a refused decline leaves the request
    // open.
    l.declineReason = b.decline_reason as number;
    l.status = '4';
  } else if (offered.action === 'teacher_agree') l.status = '6';
  else return apiError(400, 'ErrActionNotAllowed', 'CO167', 'Oops, an unknown error occurred.');
  return { data: { session_id: l.id, next_status: l.status } };
}

/**
 * The duration is given in minutes here, 60 for 4 units, whereas the detail and dashboard give the
 * units themselves.
 */
function actionRequiredItem(l: RequestLesson) {
  return {
    action_type: 'lesson_request',
    session_id: l.id,
    operate_deadline: iso(l.deadline),
    session_start_time: iso(l.start),
    session_duration: l.duration * 15,
    session_language: l.language,
    session_price: l.price,
    course_title: l.course.course_title,
    oppo_user_obj: l.student,
  };
}

const action = (code: string, act: string, level: 1 | 2 = 1) => ({ action: act, extra_params: { code, primary_level: level } });

function upcomingLessons(t0: number) {
  // Rounds down, unlike the helper in seedRequests: seeded at 10:20, hourAt(5) is 15:00.
  const hourAt = (h: number) => Math.floor((t0 + h * HOUR) / HOUR) * HOUR;
  const lesson = (
    id: number,
    start: number,
    units: number,
    student: (typeof STUDENTS)[keyof typeof STUDENTS],
    course: typeof COURSES.spanish,
    extra: Record<string, unknown> = {},
  ) => ({
    kind: 'lesson',
    user_type: 2,
    status: '6',
    language: course.course_language,
    duration: units,
    session_obj: {
      session_id: id,
      session_start_time: iso(start),
      session_end_time: iso(start + units * 15 * MINUTE),
      action_list: [action('TE876', 'on_class'), action('TP122', 'teacher_change_time_after_deduct', 2)],
      ...extra,
    },
    course_obj: { course_title: course.course_title, course_category: course.course_category },
    opposite_user_info: { ...student, has_new_user: student === STUDENTS.aiko },
  });
  // A group class gives its duration in minutes, while a lesson gives units of 15 minutes; kind
  // tells which applies. A null link yields empty communication_tools, for a class without a
  // meeting room yet.
  const group = (id: number, start: number, title: string, link: string | null, classIndex: number) => ({
    kind: 'group_class',
    user_type: 2,
    status: '6',
    language: 'es',
    duration: 50,
    group_class_obj: {
      id,
      start_time: iso(start),
      end_time: iso(start + 50 * MINUTE),
      title,
      course_id: 4101,
      class_index: classIndex,
      group_class_students: [STUDENTS.mia, STUDENTS.jonas, STUDENTS.lucas].map((s) => ({
        student_id: s.user_id,
        avatar_file_name: '',
        nickname: s.nickname,
      })),
      communication_tools: link ? { zoom: { link } } : {},
    },
  });
  // The first lesson began 10 minutes before seeding and lasts an hour, so it is running at first.
  // The rows are not in start order: the one at +5 hours comes before the one at +3.
  return [
    lesson(50024, t0 - 10 * MINUTE, 4, STUDENTS.mia, COURSES.spanish),
    lesson(50201, hourAt(5), 2, STUDENTS.aiko, COURSES.trial),
    group(91001, hourAt(3), 'Spanish conversation club', 'https://zoom.example.com/j/91001?pwd=club', 3),
    group(91002, hourAt(8), 'Grammar clinic', null, 1),
    lesson(50002, hourAt(27), 4, STUDENTS.jonas, COURSES.business),
    group(91003, hourAt(50), 'Travel Spanish', 'https://zoom.example.com/j/91003', 2),
    lesson(50001, hourAt(96), 4, STUDENTS.mia, COURSES.spanish),
  ];
}

function dashboardSessions(requests: RequestLesson[], t0: number) {
  const hourAt = (h: number) => Math.floor((t0 + h * HOUR) / HOUR) * HOUR;
  // Takes the first two requests still waiting, so answering or missing one lets the next move up.
  const open = requests
    .filter((l) => l.status === '0')
    .slice(0, 2)
    .map((l) => ({
      kind: 'lesson',
      session_id: l.id,
      session_status: '0',
      session_start_time: iso(l.start),
      session_end_time: iso(l.start + l.duration * 15 * MINUTE),
      session_language: l.language,
      session_duration: l.duration,
      course_title: l.course.course_title,
      course_category: l.course.course_category,
      action_list: requestOffers(l).map((o) => action(o.code, o.action, o.level === 1 ? 1 : 2)),
      student_id: l.student.user_id,
      student_avatar: '',
      student_nickname: l.student.nickname,
      has_new_user: l.student === STUDENTS.aiko,
    }));
  // An hour of the same Spanish course with Mia and no actions; extra is spread last and can add
  // or replace fields.
  const other = (id: number, status: string, start: number, extra: Record<string, unknown> = {}) => ({
    kind: 'lesson',
    session_id: id,
    session_status: status,
    session_start_time: iso(start),
    session_end_time: iso(start + HOUR),
    session_language: 'es',
    session_duration: 4,
    course_title: COURSES.spanish.course_title,
    course_category: COURSES.spanish.course_category,
    action_list: [],
    student_id: STUDENTS.mia.user_id,
    student_avatar: '',
    student_nickname: STUDENTS.mia.nickname,
    has_new_user: false,
    ...extra,
  });
  // The three fixed rows cover other statuses, and the "5" row adds a proposed new time. With two
  // open requests the list has exactly five rows, the limit.
  return [
    ...open,
    other(50006, '5', hourAt(72), { new_session_start_time: iso(hourAt(122)), new_session_end_time: iso(hourAt(123)) }),
    other(50012, '9', hourAt(72)),
    other(50007, '7', hourAt(-2)),
  ].slice(0, 5);
}

function dashboardPackages(t0: number) {
  const pkg = (
    id: number,
    status: string,
    label: string,
    labelCode: string,
    total: number,
    left: number,
    deadline: number | null,
    student: (typeof STUDENTS)[keyof typeof STUDENTS],
  ) => ({
    package_id: id,
    package_status: status,
    package_label: label,
    package_label_code: labelCode,
    operate_deadline: deadline === null ? '' : iso(deadline),
    sessions_total: total,
    sessions_unarranged: left,
    session_language: 'es',
    session_duration: 4,
    student_id: student.user_id,
    student_avatar: '',
    student_nickname: student.nickname,
  });
  // Deadlines count from the seeding time, so they draw nearer as the server runs instead of being
  // renewed on each read.
  return [
    pkg(70002, '0', 'action_required', 'TP726', 5, 5, t0 + 51 * HOUR, STUDENTS.jonas),
    pkg(70001, '5', 'action_required', 'TPA01', 10, 6, t0 + 20 * HOUR, STUDENTS.mia),
    pkg(70004, 'C', 'waiting', 'TP727', 10, 0, t0 + 5 * 24 * HOUR, STUDENTS.lucas),
  ];
}

function programmeRecord(kind: TeacherSideWorld['programme']) {
  // Without tenure the start date is empty and the denominator is left out, so a client can't take
  // it for granted when computing progress.
  if (kind === 'none') return { time_became_teacher: '', current_teacher_calculation_numerator: 0 };
  // The count of 6 against 3 is past the target, so progress must cope with a ratio above 1; the
  // plain progress record stands at 2 of 3.
  if (kind === 'reward') {
    return {
      time_became_teacher: '2023-04-01T00:00:00Z',
      current_teacher_calculation_numerator: 6,
      current_teacher_calculation_denominator: 3,
      last_month_reward: 4200,
      two_months_ago_reward: 3100,
      last_month_reward_time: '2026-12-01T00:00:00Z',
      corresponding_month: '2026-11',
      teacher_reward_status: 'COMPLETED',
    };
  }
  return {
    time_became_teacher: '2023-04-01T00:00:00Z',
    current_teacher_calculation_numerator: 2,
    current_teacher_calculation_denominator: 3,
    last_month_reward: 0,
    two_months_ago_reward: 0,
    last_month_reward_time: '',
    corresponding_month: '',
    teacher_reward_status: 'NONE',
  };
}

const BANNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400" viewBox="0 0 1200 400"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF6A3D"/><stop offset="1" stop-color="#7B61FF"/></linearGradient></defs><rect width="1200" height="400" fill="url(#g)"/><text x="72" y="180" font-family="sans-serif" font-size="72" font-weight="700" fill="#FFFFFF">Teach more this spring</text><text x="72" y="260" font-family="sans-serif" font-size="40" fill="#FFFFFF">Open short-notice slots and earn a bonus</text></svg>';

/** Routes ahead of those registered before: the lesson fixtures answer every /v2/session/:id. */
function ahead(s: FixtureService, method: 'get' | 'post', pattern: string, handler: Parameters<FixtureService['get']>[1]) {
  s[method](pattern, handler);
  // The cast is needed because the route list is not reachable through the service's type.
  const routes = (s as unknown as { routes: unknown[] }).routes;
  // Relies on the registration having appended exactly one entry, which is moved from the end to
  // the front. If registering added entries in another way, a different route would be moved.
  routes.unshift(routes.pop());
}

const HOME_PROFILE: Record<AllowFrom, { is_student_full: number; can_not_set_is_student_full_reason: number }> = {
  all: { is_student_full: 0, can_not_set_is_student_full_reason: 0 },
  current: { is_student_full: 6, can_not_set_is_student_full_reason: 8 },
  nobody: { is_student_full: 5, can_not_set_is_student_full_reason: 0 },
};

function registerHome(s: FixtureService, side: () => TeacherSideWorld) {
  // Requests are created on the first read of this state, and their deadlines run from then.
  const home = () => s.state<HomeWorld>('teacher.home', () => ({ seededAt: Date.now(), requests: seedRequests(Date.now()) }));
  // Gives undefined for an unknown id and also for anyone but the teacher, so both fall through to
  // the lesson fixtures. Ids are compared as text because route parameters are strings.
  const own = (req: RouteRequest) => (isTeacher(req) ? home().requests.find((l) => String(l.id) === req.params.id) : undefined);
  // Checks the role only, so the home keeps working while the request window feature is off.
  const teacherOnly = (fn: (req: RouteRequest) => unknown) => (req: RouteRequest) => (isTeacher(req) ? fn(req) : notTeacher());

  ahead(s, 'get', '/v2/session/:id', (req, _s, next) => {
    const l = own(req);
    return l ? { data: requestDetail(expire(l)) } : next();
  });
  ahead(s, 'post', '/v2/session/:id', (req, _s, next) => {
    const l = own(req);
    // Expiring first means an answer that arrives after the deadline is refused, even if nobody
    // has read the request since.
    return l ? answerRequest(expire(l), body(req)) : next();
  });

  s.get(
    '/v3/teacher_side/action_required_sessions',
    teacherOnly(() => {
      // Expires and filters in one pass, so a request past its deadline leaves the list on the
      // very read that notices it.
      const open = home().requests.filter((l) => expire(l).status === '0');
      const items = open.map(actionRequiredItem);
      // The service's list repeats a request, carries an id 0 and other kinds of action.
      if (items[0]) items.splice(1, 0, { ...items[0] });
      // The two extra rows are added whatever is open: four open requests give seven rows, and
      // with none open only these two remain.
      items.push({ ...actionRequiredItem(home().requests[0]), session_id: 0 });
      items.push({ ...actionRequiredItem(home().requests[3]), action_type: 'package_request', session_id: 70002 });
      return { data: { list: items } };
    }),
  );

  s.get(
    '/v3/teacher_side/dashboard/sessions_packages',
    teacherOnly(() => {
      const { seededAt, requests } = home();
      // Must run before the list is built, because dashboardSessions reads the status without
      // checking deadlines.
      for (const l of requests) expire(l);
      return {
        data: {
          sessions_action_required: dashboardSessions(requests, seededAt),
          packages_p_action_required: dashboardPackages(seededAt),
          paging: {
            upcoming_session_count: 14,
            action_required_session_count: 9,
            p_action_required_package_count: 6,
          },
        },
      };
    }),
  );

  s.get(
    '/v3/teacher_side/dashboard/upcoming_lessons',
    teacherOnly(() => ({ data: { list: upcomingLessons(home().seededAt), paging: { total: 14 } } })),
  );

  // The home's lesson-request profile follows the audience the settings stored: all students
  // (no notice), current students only ("TSV002"), or nobody ("LV115").
  s.get(
    '/v3/teacher_side/dashboard/profile',
    teacherOnly(() => ({ data: { ...HOME_PROFILE[side().allowFrom], login_expire_reminder: '7DaysLogout' } })),
  );
  s.get(
    '/v3/teacher_side/zircon/summary',
    teacherOnly(() => ({ data: programmeRecord(side().programme) })),
  );
  s.get(
    '/v3/teacher_side/finance/summary',
    teacherOnly(() => ({ data: { total_vnk: 128450, last_month_income: 93200, currency: 'USD' } })),
  );
  s.get(
    '/v3/teacher_side/statistics',
    teacherOnly(() => ({ data: { finished_session: 312, response_rate: 0.956, attendance_rate: 0.98 } })),
  );
  // Needs no teacher token. Any position but the dashboard's top gets an empty list rather than an
  // error.
  s.get('/v3/internal_ads', (req) => {
    if (first(req.query.position) !== 'app_teacher_dashboard_top') return { data: { list: [] } };
    // The banner's file host holds "ofs", so the client asks for a sized picture.
    const port = /:(\d+)$/.exec(req.headers.host ?? '')?.[1];
    // The port is read from the end of the Host header, so the picture comes from this same
    // server; a header without a port falls back to the fixed public picture.
    const image = port
      ? `http://ofs.localhost:${port}/api/dev/teacher_side/ads/spring-banner.svg`
      : 'https://ofs.vornik.com/ads/spring-banner.png';
    return {
      data: {
        list: [{ id: 'ad-301', title: 'Teach more this spring', image_uri: image, jump_uri: 'https://www.vornik.com/teach/spring-bonus' }],
      },
    };
  });
  // The banner picture at any size.
  s.get('/dev/teacher_side/ads/:name', () => ({ status: 200, raw: BANNER_SVG, headers: { 'content-type': 'image/svg+xml' } }));
}
