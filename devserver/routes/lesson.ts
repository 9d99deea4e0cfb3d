// Lessons, packages and their learning content as the lesson screens read them.
// Every status of a lesson and of a package is present, each offering the actions
// its status allows; changes apply so that a reread shows the new status.
import { apiError, type FixtureService, json, type RouteRequest } from '../core';
import { applyProblemAction, type LessonFields, PROBLEM_ACTION, problemRecord } from './lessondispute';

/**
 * These ids key the people table and decide who takes part in a lesson or package. viewerOf yields
 * only 1001 or 2001, so lesson 50027, held by teacher 2002, is readable as the student but not
 * from the teacher's side.
 */
const STUDENT_ID = 1001;
const TEACHER_ID = 2001;
const OTHER_TEACHER_ID = 2002;
/**
 * Compared with body.password in applyLessonChange and applyPackageChange when the chosen offer
 * carries an empty password field. Other offers go through without it.
 */
const DEV_PASSWORD = 'vornik-dev';

type Role = 'student' | 'teacher';

interface Viewer {
  id: number;
  role: Role;
}

/** The dev host's teacher signs in with a token naming 2001; everyone else is the student 1001. */
function viewerOf(req: RouteRequest): Viewer {
  // A missing header becomes an empty string, which does not contain 2001, so a request without a
  // token reads as the student. The test is a substring match: the digits may stand anywhere in
  // the token.
  const token = req.headers['x-token'] ?? '';
  return token.includes(String(TEACHER_ID)) ? { id: TEACHER_ID, role: 'teacher' } : { id: STUDENT_ID, role: 'student' };
}

/**
 * Keyed by user id. sessionDetail and packageDetail send the whole record of the other side, while
 * problemLesson cuts it to three fields with pick. An id without a row gives undefined, so a new
 * teacher or student used in a fixture needs a row here.
 */
const people: Record<number, Record<string, unknown>> = {
  [STUDENT_ID]: {
    user_id: STUDENT_ID,
    nickname: 'Mia Laurent',
    avatar_file_name: '',
    origin_country_id: 'FR',
    living_country_id: 'DE',
    generation_code: 'G2',
    gender: 2,
    is_pro: 0,
    is_tutor: 0,
    language: 'fr',
  },
  [TEACHER_ID]: {
    user_id: TEACHER_ID,
    nickname: 'Daniel Okafor',
    avatar_file_name: '',
    origin_country_id: 'NG',
    living_country_id: 'US',
    generation_code: 'G1',
    gender: 1,
    is_pro: 1,
    is_tutor: 0,
    language: 'en',
  },
  [OTHER_TEACHER_ID]: {
    user_id: OTHER_TEACHER_ID,
    nickname: 'Sofia Marquez',
    avatar_file_name: '',
    origin_country_id: 'ES',
    living_country_id: 'ES',
    generation_code: 'G1',
    gender: 2,
    is_pro: 0,
    is_tutor: 1,
    language: 'es',
  },
};

/**
 * LessonRec and PackageRec take their course type from this table. The casts give the empty tag
 * lists the same element type as the filled ones, so that the course object bookInvitation builds
 * fits the same type.
 */
const courses = {
  spanish: {
    course_id: 3101,
    course_language: 'es',
    course_title: 'Conversational Spanish',
    course_category: 'conversation',
    course_tags: ['B1', 'Travel'],
  },
  everyday: {
    course_id: 31,
    course_language: 'en',
    course_title: 'Everyday Conversation',
    course_category: 'general',
    course_tags: [] as string[],
  },
  beginners: {
    course_id: 41,
    course_language: 'es',
    course_title: 'Spanish for Beginners',
    course_category: 'general',
    course_tags: [] as string[],
  },
  english: {
    course_id: 3102,
    course_language: 'en',
    course_title: 'Business English',
    course_category: 'business',
    course_tags: ['Interview'],
  },
};

/**
 * In milliseconds, the unit of Date.now().
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** A whole hour `days` from now: times stay realistic on every run. */
export function at(days: number, extraHours = 0): string {
  // The time is cut down to the whole hour before extraHours is added. At 10:40 UTC, at(1, 3)
  // gives 13:00 UTC tomorrow, and at(0) gives 10:00 today, so a zero offset lies up to an hour in
  // the past. Negative days go back in time.
  const t = Math.floor((Date.now() + days * DAY) / HOUR) * HOUR + extraHours * HOUR;
  return new Date(t).toISOString();
}

interface Review {
  review_id: number;
  session_score?: number;
  teacher_score?: number;
  comment?: string;
  note?: string;
}

/**
 * One record can carry several codes, as the last one of lesson 50009 does. The param holds an
 * amount for codes such as TP922 and TP923, and 0 where the code has none.
 */
interface HistoryRecord {
  history_id: number;
  create_time: string;
  code_params: { code: string; param: number }[];
}

/**
 * The stored form of a lesson. applyLessonChange writes to these objects in place, and
 * sessionDetail turns them into the response for one viewer, so a new field stays invisible to the
 * screens until sessionDetail copies it.
 */
export interface LessonRec {
  id: number;
  status: string;
  /**
   * Lessons with a package_id are seeded and booked as '2'. Keep the two in step: offers reads the
   * type in status '0' but the package_id in status '6'.
   */
  type: '1' | '2' | '3';
  teacher_id: number;
  student_id: number;
  package_id?: number;
  previous_session_id?: number;
  course: (typeof courses)[keyof typeof courses];
  price: number;
  /**
   * Counted in units of 15 minutes: 4 is an hour, 2 is half an hour.
   */
  duration: number;
  start: string;
  /**
   * A proposed time that waits for an answer. The old start stays in force until the change is
   * agreed; applyLessonChange then moves this value into start, or drops it on a refusal.
   */
  new_start?: string;
  im: { im_type?: string; teacher_im_account: string; student_im_account: string };
  label?: string;
  is_schedule: number;
  student_review?: Review;
  teacher_review?: Review;
  review_version: number;
  /** Who asked for the cancellation of a "9" lesson. */
  cancel_requested_by?: Role;
  /** A "3" lesson the teacher changed after payment: the student answers the change. */
  modified_after_deduct?: boolean;
  history: HistoryRecord[];
}

/**
 * The account field is a plain string, so for im_type 'A' it holds this whole object as JSON text,
 * and a reader has to parse it to get at the link and pass code.
 */
const zoomAccount = JSON.stringify({
  zoom_account: '845 2231 9902',
  zoom_pass_code: 'k7Lm2Q',
  zoom_link: 'https://zoom.example.com/j/84522319902?pwd=k7Lm2Q',
});

/**
 * Shared by lesson and package records, so a history id does not repeat within a run. It is not
 * reset when seeds are built again: the new records simply get higher ids.
 */
let historySeq = 880000;
/**
 * The first argument counts days back, so rec(3, ...) is dated three days ago and rec(0, ...) at
 * the start of the current hour. Two changes made within the same hour therefore carry the same
 * create_time and differ by history_id.
 */
const rec = (daysAgo: number, ...code_params: [string, number][]): HistoryRecord => ({
  history_id: historySeq++,
  create_time: at(-daysAgo),
  code_params: code_params.map(([code, param]) => ({ code, param })),
});

/**
 * Fills in a complete lesson around the given fields. The partial is spread last and shallowly:
 * passing im or history replaces the whole default, not parts of it. The default history takes its
 * TP922 amount from the given price, so a price of 590 is also recorded as 590.
 */
export function lesson(partial: Partial<LessonRec> & Pick<LessonRec, 'id' | 'status'>): LessonRec {
  return {
    type: '1',
    teacher_id: TEACHER_ID,
    student_id: STUDENT_ID,
    course: courses.spanish,
    price: 2550,
    duration: 4,
    start: at(2),
    im: { im_type: '1', teacher_im_account: 'daniel.okafor.teach', student_im_account: 'mia.laurent' },
    is_schedule: 1,
    review_version: 1,
    history: [rec(6, ['TP901', 0]), rec(5, ['TP922', partial.price ?? 2550])],
    ...partial,
  };
}

/**
 * Builds a new list with times relative to the moment of the call. Ids must be unique, since
 * findLesson takes the first match, and seedContent and the package links refer to them by number.
 */
export function seedLessons(): LessonRec[] {
  // A finished lesson held the given number of days ago: requested and paid three days before its
  // start, with the last record half a day after it. The extra fields win over these, so lesson
  // 50009 brings its own history yet keeps the student review written here.
  const done = (id: number, days: number, extra: Partial<LessonRec> = {}) =>
    lesson({
      id,
      status: 'F',
      start: at(-days),
      history: [rec(days + 3, ['TP901', 0]), rec(days + 3, ['TP922', 2550]), rec(days, ['TP905', 0]), rec(days - 0.5, ['LV082', 0])],
      student_review: {
        review_id: 61000 + id,
        session_score: 5,
        teacher_score: 4,
        comment: 'Clear explanations and lots of speaking time.',
      },
      ...extra,
    });
  // References inside the list must hold: 50002 names 50010 as its previous lesson, and the
  // package ids 70001 and 70005 exist in seedPackages. Ids from 50500 up are left to
  // bookInvitation.
  return [
    lesson({ id: 50001, status: '6', start: at(4) }),
    lesson({
      id: 50002,
      status: '6',
      type: '2',
      package_id: 70001,
      previous_session_id: 50010,
      start: at(1, 3),
      im: { im_type: 'A', teacher_im_account: zoomAccount, student_im_account: '' },
      history: [rec(2, ['TP901', 0]), rec(2, ['TP906', 0])],
    }),
    lesson({
      id: 50003,
      status: '0',
      type: '3',
      price: 590,
      duration: 2,
      im: { im_type: 'Z', teacher_im_account: '', student_im_account: '' },
    }),
    lesson({ id: 50004, status: '0', type: '2', package_id: 70001, start: at(6), history: [rec(1, ['TP901', 0])] }),
    lesson({ id: 50005, status: '3', price: 3000, history: [rec(3, ['TP901', 0]), rec(1, ['TP923', 3000])] }),
    lesson({ id: 50006, status: '5', new_start: at(5, 2), history: [rec(3, ['TP901', 0]), rec(1, ['TP910', 0])] }),
    lesson({ id: 50007, status: '7', start: at(0, -2), history: [rec(7, ['TP901', 0]), rec(7, ['TP922', 2550]), rec(0, ['TP907', 0])] }),
    done(50008, 3),
    done(50009, 9, {
      teacher_review: { review_id: 62009, comment: 'Great progress with the subjunctive.', note: 'Next time: past tenses.' },
      review_version: 2,
      history: [
        rec(12, ['TP901', 0]),
        rec(12, ['TP922', 2550]),
        rec(9, ['TP905', 0]),
        rec(8, ['LV080', 0]),
        rec(8, ['LV082', 0], ['TP919', 0]),
      ],
    }),
    done(50010, 5),
    done(50011, 16),
    lesson({ id: 50012, status: '9', cancel_requested_by: 'teacher', start: at(3) }),
    lesson({ id: 50013, status: 'C', start: at(-2) }),
    lesson({ id: 50014, status: 'H', start: at(-4) }),
    lesson({ id: 50015, status: 'E', start: at(-12) }),
    lesson({ id: 50016, status: 'P', type: '2', package_id: 70001, start: at(-20) }),
    lesson({ id: 50017, status: '1', start: at(-1) }),
    lesson({ id: 50018, status: '2', start: at(-8) }),
    lesson({ id: 50019, status: '4', start: at(-6) }),
    lesson({ id: 50020, status: 'X', start: at(-3) }),
    lesson({ id: 50021, status: 'Z', start: at(-30) }),
    lesson({ id: 50022, status: 'G', start: at(-2), teacher_review: { review_id: 62022, comment: 'Well prepared.', note: '' } }),
    lesson({ id: 50023, status: '6', type: '2', package_id: 70005, start: at(2) }),
    lesson({
      id: 50024,
      status: '6',
      start: new Date(Date.now() - 10 * 60_000).toISOString(),
      im: { im_type: 'T', teacher_im_account: '***', student_im_account: 'mia.laurent@example.com' },
    }),
    lesson({ id: 50025, status: '9', cancel_requested_by: 'student', start: at(3) }),
    lesson({ id: 50026, status: '3', modified_after_deduct: true, new_start: at(3, 4) }),
    lesson({ id: 50027, status: '6', teacher_id: OTHER_TEACHER_ID, course: courses.english, start: at(8) }),
    // The lesson of the invitation fixtures' accepted invitation (880104).
    lesson({
      id: 50071,
      status: '6',
      course: courses.everyday,
      price: 1400,
      duration: 2,
      start: (() => {
        // Unlike at(), this fixes the hour of the day: the date two days ahead at 14:00 UTC,
        // whatever the time of the run. That puts the start between 38 and 62 hours from now.
        const d = new Date(Date.now() + 2 * DAY);
        d.setUTCHours(14, 0, 0, 0);
        return d.toISOString();
      })(),
      im: { im_type: 'T', teacher_im_account: 'daniel.okafor@teams.example', student_im_account: 'mia.laurent@teams.example' },
      history: [rec(1, ['TP901', 0]), rec(1, ['TP922', 1400])],
    }),
  ];
}

// What each side may do, by status. `password: ""` asks for the account password first.
type Offer = { action: string; code: string; level?: 1 | 2 | 3; password?: string; extra?: Record<string, unknown> };

/**
 * The one table of what a lesson allows. sessionDetail shows it as action_list and
 * applyLessonChange refuses an action that is not in it, so adding an entry here both shows the
 * button and opens the change. An empty list means this side can only wait or read.
 */
function offers(l: LessonRec, role: Role): Offer[] {
  const s = role === 'student';
  switch (l.status) {
    case '0':
      return s
        ? [{ action: 'student_cancel', code: l.type === '2' ? 'CO301' : 'TP140', level: 2 }]
        : [
            { action: 'teacher_agree', code: 'TP120', level: 1 },
            { action: 'teacher_change_time', code: 'TP122', level: 2 },
            { action: 'teacher_change_price', code: 'TP123', level: 2 },
            { action: 'teacher_reject', code: 'TP121', level: 2 },
          ];
    case '3':
      // Has to come before the general answer for '3': the same status then means a new time for a
      // lesson already paid, which the student accepts or refuses without a password, while the
      // teacher has nothing to do until then.
      if (l.modified_after_deduct) {
        return s
          ? [
              { action: 'student_agree_after_teacher_change', code: 'TP130', level: 1 },
              { action: 'student_reject_after_teacher_change', code: 'TP131', level: 2 },
            ]
          : [];
      }
      // The empty password is not a missing value: it travels to the client as a request to ask
      // for one, and applyLessonChange checks the reply.
      return s
        ? [
            { action: 'student_agree_to_deduct_need_pwd', code: 'TP132', level: 1, password: '' },
            { action: 'student_reject_need_pwd', code: 'TP133', level: 2, password: '' },
          ]
        : [{ action: 'teacher_reject_after_change', code: 'TP134', level: 2 }];
    case '5':
      return s
        ? [{ action: 'student_cancel_reschedule_request', code: 'TP135', level: 2 }]
        : [
            { action: 'teacher_agree_after_student_change', code: 'TP120', level: 1 },
            { action: 'teacher_change_other_time', code: 'TP122', level: 2 },
            { action: 'teacher_reject_after_student_change', code: 'TP121', level: 2 },
          ];
    case '6': {
      if (!s) {
        return [
          { action: 'on_class', code: 'TE876', level: 1 },
          { action: 'teacher_change_time_after_deduct', code: 'TP122', level: 2 },
          { action: 'teacher_cancel_after_deduct', code: 'TP140', level: 2 },
        ];
      }
      // The way into the lesson depends on the tool: 'A' joins directly, other tools open the
      // class view. Neither action has a row in NEXT_STATUS, so posting one is answered with an
      // error and leaves the lesson as it is.
      const enter: Offer =
        l.im.im_type === 'A' ? { action: 'join_zoom', code: 'TP141', level: 1 } : { action: 'view_class', code: 'TE876', level: 1 };
      // Cancelling differs by package: student_cancel leads to status '1',
      // student_cancel_after_deduct to 'X'. Lesson 50002, in a package and on tool 'A', ends up
      // with join_zoom, student_change_time_after_deduct, student_cancel, package_detail and
      // schedule_another, in that order.
      const list: Offer[] = [
        enter,
        { action: 'student_change_time_after_deduct', code: 'TP142', level: 2 },
        { action: l.package_id ? 'student_cancel' : 'student_cancel_after_deduct', code: 'TP140', level: 2 },
      ];
      if (l.package_id) list.push({ action: 'package_detail', code: 'TP143', level: 2 });
      list.push({ action: 'schedule_another', code: 'TP144', level: 3 });
      return list;
    }
    case '7':
      return s
        ? [
            {
              action: 'student_complete_and_comment',
              code: 'TP145',
              level: 1,
              extra: { has_recommended_reason: 1, popup_key: 'recommend_after_lesson' },
            },
            { action: 'student_raise_problem', code: 'TP146', level: 2 },
          ]
        : [{ action: 'teacher_raise_problem', code: 'TP146', level: 2 }];
    case '9':
      // The side that asked for the cancellation gets an empty list, and the other side answers. A
      // lesson in '9' without cancel_requested_by is treated as if the student had asked.
      if (l.cancel_requested_by === 'teacher') {
        return s
          ? [
              { action: 'student_agree_cancellation', code: 'TP147', level: 1 },
              { action: 'student_reject_cancellation', code: 'TP148', level: 2 },
            ]
          : [];
      }
      return s
        ? []
        : [
            { action: 'teacher_agree_cancellation', code: 'TP147', level: 1 },
            { action: 'teacher_reject_cancellation', code: 'TP148', level: 2 },
          ];
    case 'F':
      // The student's comment is offered only while no review exists, and the same goes for the
      // teacher's below. The cast keeps level within 1 to 3, since the literal inside the spread
      // would otherwise widen to a plain number.
      return s
        ? [
            { action: 'book_next_lesson', code: 'TP149', level: 1 },
            ...(l.student_review ? [] : [{ action: 'student_comment', code: 'TP150', level: 2 } as Offer]),
            { action: 'schedule_another', code: 'TP144', level: 3 },
          ]
        : l.teacher_review
          ? []
          : [{ action: 'teacher_comment', code: 'TP151', level: 1 }];
    case 'G':
      return s ? [{ action: 'student_comment', code: 'TP150', level: 1 }] : [];
    // Lessons that ended without being held: the student can book again, and the teacher has
    // nothing left to do.
    case '1':
    case '2':
    case '4':
    case 'X':
    case 'Z':
      return s ? [{ action: 'book_next_lesson', code: 'TP149', level: 2 }] : [];
    // Statuses such as 'C', 'H', 'E' and 'P' land here. They offer nothing through this table; a
    // post for them gets further only if its action matches PROBLEM_ACTION.
    default:
      return [];
  }
}

/**
 * The password test compares with undefined because the meaningful value is an empty string, which
 * a plain truth test would drop. The offer student_agree_to_deduct_need_pwd becomes password ''
 * with primary_level 1 and code TP132. An offer without a level gets 2, and extra is spread last,
 * so it could override both.
 */
const toItem = (o: Offer) => ({
  action: o.action,
  ...(o.password !== undefined ? { password: o.password } : {}),
  extra_params: { primary_level: o.level ?? 2, code: o.code, ...o.extra },
});

/**
 * Says who has to move next, and so must stay in line with offers: a side tagged action_required
 * should find an answer in its list. For '3' the tag is the same with and without
 * modified_after_deduct, since the student answers in both cases.
 */
function sessionTag(l: LessonRec, role: Role): string {
  const s = role === 'student';
  switch (l.status) {
    case '0':
      return s ? 'waiting' : 'action_required';
    case '3':
      return s ? 'action_required' : 'waiting';
    case '5':
      return s ? 'waiting' : 'action_required';
    case '6':
      return 'upcoming';
    case '7':
      return s ? 'action_required' : 'waiting';
    case '9':
      // True when the viewer is the one who did not ask. If the teacher asked, the student gets
      // true === true and must act, while the teacher gets true === false and waits. If the
      // student asked, both results turn round.
      return (l.cancel_requested_by === 'teacher') === s ? 'action_required' : 'waiting';
    case 'C':
    case 'H':
      return 'waiting';
    case 'E':
    case 'P':
      return 'resolved';
    case 'F':
    case 'G':
      return 'completed';
    case '4':
      return 'declined';
    // Takes '1', '2', 'X' and 'Z', and any status added later without a case of its own.
    default:
      return 'canceled';
  }
}

/** The lesson's last change, as the server writes times: with its zone offset. */
function lastOperateTime(l: LessonRec): string {
  // The records share one fixed-width UTC format, so sorting them as text is sorting them by time.
  // map makes a new array, which leaves the order of the stored history untouched.
  const times = l.history.map((h) => h.create_time).sort();
  const newest = times[times.length - 1] ?? l.start;
  // Turns 10:00:00.000Z into 10:00:00+00:00. With an empty history the lesson's start stands in,
  // and a time without milliseconds passes through unchanged.
  return newest.replace(/\.\d{3}Z$/, '+00:00');
}

/**
 * Builds the answer for one viewer from the stored lesson without changing it. Role decides the
 * tag, the action list, the person shown as the other side and the ending of the TS code, for
 * example TS601 for the student and TS602 for the teacher.
 */
function sessionDetail(l: LessonRec, viewer: Viewer) {
  const role = viewer.role;
  // Four units of 15 minutes put the end 60 minutes after the start. toISOString throws on an
  // unreadable date, so a stored time must be one that Date can parse.
  const end = new Date(new Date(l.start).getTime() + l.duration * 15 * 60_000).toISOString();
  const newEnd = l.new_start ? new Date(new Date(l.new_start).getTime() + l.duration * 15 * 60_000).toISOString() : undefined;
  const oppo = people[role === 'student' ? l.teacher_id : l.student_id];
  // A request the teacher has not accepted keeps the tool accounts hidden from the student.
  const hideAccounts = role === 'student' && l.status === '0' && l.im.im_type !== 'Z';
  // Optional lesson fields are left out when unset, while missing reviews are sent as null. A
  // client can thus test for the key new_session_start_time but has to test the value of a review.
  return {
    session_obj: {
      session_id: l.id,
      status: l.status,
      session_type: l.type,
      session_tag: sessionTag(l, role),
      session_label: l.label ?? '',
      user_type: role === 'student' ? 1 : 2,
      session_price: l.price,
      session_duration: l.duration,
      session_start_time: l.start,
      session_end_time: end,
      ...(l.new_start ? { new_session_start_time: l.new_start, new_session_end_time: newEnd } : {}),
      ...(l.previous_session_id ? { previous_session_id: l.previous_session_id } : {}),
      ...(l.package_id ? { package_id: l.package_id } : {}),
      is_schedule: l.is_schedule,
      last_operate_time: lastOperateTime(l),
      action_desc: { codes: [`TS${l.status}${role === 'student' ? '01' : '02'}`] },
    },
    course_obj: l.course,
    oppo_user_obj: oppo,
    im_obj: {
      main_im_dict: {
        im_type: l.im.im_type,
        teacher_im_account: hideAccounts ? '***' : l.im.teacher_im_account,
        student_im_account: l.im.student_im_account,
      },
    },
    lesson_review_obj: {
      student_review_teacher: l.student_review ?? null,
      teacher_review_student: l.teacher_review ?? null,
      version: l.review_version,
    },
    action_list: offers(l, role).map(toItem),
  };
}

/** What a problem record shows of its lesson. */
function problemLesson(l: LessonRec): LessonFields {
  // Carries both people, not just the other side, so the result does not depend on who is reading.
  // The viewer's side is passed to problemRecord separately.
  return {
    session_id: l.id,
    session_status: l.status,
    session_price: l.price,
    session_type: l.type,
    session_name: l.course.course_title,
    session_language: l.course.course_language,
    session_duration: l.duration,
    session_start_time: l.start,
    student_obj: pick(people[l.student_id]),
    teacher_obj: pick(people[l.teacher_id]),
  };
}

/**
 * Keeps profile fields such as language and country out of problem records. An unknown person
 * stays undefined instead of becoming an object with empty fields.
 */
const pick = (p: Record<string, unknown> | undefined) =>
  p ? { user_id: p.user_id, nickname: p.nickname, avatar_file_name: p.avatar_file_name } : undefined;

// Lesson changes: the status each action leads to.
const NEXT_STATUS: Record<string, string> = {
  student_cancel: '1',
  teacher_agree: '6',
  teacher_reject: '4',
  teacher_change_price: '3',
  teacher_change_time: '3',
  student_agree_to_deduct: '6',
  student_agree_to_deduct_need_pwd: '6',
  student_reject: 'X',
  student_reject_need_pwd: 'X',
  teacher_reject_after_change: '4',
  teacher_change_price_again: '3',
  teacher_change_time_again_before_deduct: '3',
  student_change_time_after_deduct: '5',
  student_cancel_after_deduct: 'X',
  teacher_change_time_after_deduct: '3',
  teacher_cancel_after_deduct: '9',
  student_agree_cancellation: 'X',
  student_reject_cancellation: '6',
  teacher_agree_cancellation: 'X',
  teacher_reject_cancellation: '6',
  student_cancel_reschedule_request: '6',
  student_change_time_again: '5',
  student_change_other_time: '5',
  student_agree_after_teacher_change: '6',
  student_reject_after_teacher_change: '6',
  teacher_change_time_again: '3',
  teacher_agree_after_student_change: '6',
  teacher_reject_after_student_change: '6',
  teacher_change_other_time: '3',
  student_complete_and_comment: 'F',
  student_raise_problem: 'C',
  teacher_raise_problem: 'C',
  teacher_comment: 'F',
};

/**
 * Keyed by the status a change leads to, not by the action, so '1' and 'X' write the same record.
 * Each status in NEXT_STATUS has a row; a new one without a row would be recorded as TP901, the
 * code the seeds use for a request.
 */
const HISTORY_CODE: Record<string, string> = {
  '1': 'TP911',
  '3': 'TP912',
  '4': 'TP913',
  '5': 'TP910',
  '6': 'TP906',
  '9': 'TP914',
  C: 'TP915',
  F: 'TP905',
  X: 'TP911',
};

/**
 * Request bodies arrive unchecked, so each field is tested for its type before use.
 */
type Body = Record<string, unknown>;

/**
 * Runs all its checks before the first write, so a refused request leaves the lesson as it was.
 * Keep that order when adding a check: there is no step that undoes a partial change.
 */
function applyLessonChange(l: LessonRec, viewer: Viewer, body: Body) {
  const action = typeof body.action === 'string' ? body.action : '';
  // Looks the action up in the list the viewer was shown, for the lesson's present status.
  // Repeating an action that moved the status on is normally refused, because the new status
  // offers other actions.
  const offered = offers(l, viewer.role).find((o) => o.action === action);
  if (!offered) return apiError(400, 'ErrActionNotAllowed', 'CO167', `${action} is not offered`);
  if (offered?.password === '' && body.password !== DEV_PASSWORD) {
    return apiError(400, 'ErrPasswordIncorrect', 'LV417', 'The password you entered is incorrect.');
  }
  // Catches offers that only open a screen, such as package_detail or book_next_lesson: they are
  // offered but have no row in NEXT_STATUS.
  const next = NEXT_STATUS[action];
  if (!next) return apiError(400, 'ErrActionNotAllowed', 'CO167', `${action} changes nothing`);
  const newTime = typeof body.new_session_time === 'string' ? body.new_session_time : '';
  if (['student_change_time_after_deduct', 'student_change_time_again', 'student_change_other_time'].includes(action) && !newTime) {
    return apiError(400, 'ErrNewTimeMissing', 'CM198', 'Network error, please try again.');
  }
  if (newTime) {
    // Without this check an unreadable time would be stored, and the next read would throw in
    // sessionDetail when it computes the new end.
    if (Number.isNaN(Date.parse(newTime))) return apiError(400, 'ErrBadTime', 'CM198', 'Network error, please try again.');
    l.new_start = newTime;
  }
  // Agreement makes the proposed time the real one. In lesson 50006 the teacher's agreement moves
  // start from two days ahead to the new_start five days ahead. The status test is needed because
  // agreeing to a cancellation also matches the pattern but leads to 'X'.
  if (next === '6' && l.new_start && /agree/.test(action)) {
    l.start = l.new_start;
    l.new_start = undefined;
  }
  // Back to '6' without agreement: the old start stands and the proposal is dropped, otherwise
  // sessionDetail would go on showing a new time nobody is waiting for.
  if (next === '6' && /reject|cancel_reschedule/.test(action)) l.new_start = undefined;
  // Set again on each change, so the flag is cleared as soon as the student answers. A leftover
  // true would make a later '3' skip the password offers.
  l.modified_after_deduct = action === 'teacher_change_time_after_deduct';
  if (next === '9') l.cancel_requested_by = viewer.role;
  // Status 'F' leads to 'F' here, so the stored review is what shows that the comment was made:
  // with it in place, offers no longer lists teacher_comment.
  if (action === 'teacher_comment') l.teacher_review = { review_id: 62000 + l.id, comment: 'Thanks for a focused lesson.', note: '' };
  l.status = next;
  l.history.push(rec(0, [HISTORY_CODE[next] ?? 'TP901', 0]));
  return json({ data: { session_id: l.id, next_status: next } });
}

// Packages

interface PackageRec {
  id: number;
  status: string;
  teacher_id: number;
  student_id: number;
  course: (typeof courses)[keyof typeof courses];
  total: number;
  /**
   * Lessons of the package that have no time yet. total minus unarranged is the number already
   * arranged, a difference that undoing a change in the package size has to preserve.
   */
  unarranged: number;
  duration: number;
  /**
   * The price of one lesson; packageDetail multiplies it by total for the whole package.
   */
  price: number;
  expire: string;
  /**
   * Sent to the client as it stands, like is_schedule. packageOffers consults neither, so changing
   * these flags does not change the action list.
   */
  can_terminate: number;
  is_schedule: number;
  extension_months: number;
  /** An extension request that waits for the other side. */
  extension_by?: Role;
  /** The lesson count before a change that waits for the other side ("3", "6"). */
  change_from?: number;
  /**
   * Reason codes for a declined package, added after the main code by packageDescription when the
   * status is '4'.
   */
  decline_codes?: string[];
  history: HistoryRecord[];
}

/**
 * Works like lesson(): given fields replace the defaults whole. The 23000 in the default history
 * is ten lessons at 2300 and does not follow another total or price, so pass a history along where
 * the amount matters.
 */
function pkg(partial: Partial<PackageRec> & Pick<PackageRec, 'id' | 'status'>): PackageRec {
  return {
    teacher_id: TEACHER_ID,
    student_id: STUDENT_ID,
    course: courses.spanish,
    total: 10,
    unarranged: 6,
    duration: 4,
    price: 2300,
    expire: at(90),
    can_terminate: 1,
    is_schedule: 1,
    extension_months: 0,
    history: [rec(40, ['TP960', 0]), rec(40, ['TP922', 23000])],
    ...partial,
  };
}

function seedPackages(): PackageRec[] {
  // Some entries exist to be filtered out of the unscheduled list: 70005 has lessons left but
  // expired three days ago, and 7703 is valid but has none left. The entries in '3' and '6' need
  // change_from, as a refusal restores the size from it.
  return [
    pkg({ id: 70001, status: '5' }),
    pkg({ id: 70002, status: '0', unarranged: 5, total: 5, is_schedule: 0 }),
    pkg({ id: 70003, status: 'B' }),
    pkg({ id: 70004, status: 'C' }),
    pkg({ id: 70005, status: '5', expire: at(-3), unarranged: 2 }),
    pkg({ id: 70006, status: '1', is_schedule: 0 }),
    pkg({ id: 70007, status: '2', is_schedule: 0 }),
    pkg({ id: 70008, status: '3', total: 8, change_from: 10 }),
    pkg({ id: 70009, status: '4', is_schedule: 0, decline_codes: ['DR002', 'DR007'] }),
    pkg({ id: 70010, status: '6', total: 12, change_from: 10 }),
    pkg({ id: 70011, status: '7', is_schedule: 0, can_terminate: 0 }),
    pkg({ id: 70012, status: 'F', unarranged: 0, is_schedule: 0, can_terminate: 0 }),
    pkg({ id: 70013, status: 'Z', is_schedule: 0, can_terminate: 0 }),
    pkg({ id: 70014, status: '5', extension_by: 'teacher', extension_months: 1, can_terminate: 0, course: courses.english }),
    pkg({ id: 70015, status: '5', extension_by: 'student', extension_months: 1, can_terminate: 0 }),
    // The packages the invitation fixtures offer for scheduling: one world with them.
    pkg({ id: 7701, status: '5', course: courses.everyday, total: 10, unarranged: 3, expire: at(40) }),
    pkg({ id: 7702, status: '5', course: courses.beginners, total: 10, unarranged: 6, price: 750 }),
    pkg({ id: 7703, status: '5', course: courses.everyday, total: 5, unarranged: 0, duration: 2, price: 1300, expire: at(10) }),
  ];
}

/**
 * Both the list shown to the viewer and the check in applyPackageChange, as offers is for lessons.
 * Requests that wait for an answer in '3' and '6' can also be withdrawn by the side that made
 * them.
 */
function packageOffers(p: PackageRec, role: Role): Offer[] {
  const s = role === 'student';
  switch (p.status) {
    case '0':
      return s
        ? [{ action: 'student_cancel', code: 'PA408', level: 2 }]
        : [
            { action: 'teacher_agree_to_deduct', code: 'TP120', level: 1 },
            { action: 'teacher_reject', code: 'TP121', level: 2 },
          ];
    case '3':
      return s
        ? [
            { action: 'student_agree_after_teacher_remove', code: 'TP130', level: 1 },
            { action: 'student_reject_after_teacher_remove', code: 'TP131', level: 2 },
          ]
        : [{ action: 'teacher_reject_after_teacher_remove', code: 'TP134', level: 2 }];
    case '6':
      return s
        ? [{ action: 'student_cancel_after_student_add', code: 'TP135', level: 2 }]
        : [
            { action: 'teacher_agree_after_student_add', code: 'TP120', level: 1 },
            { action: 'teacher_reject_after_student_add', code: 'TP121', level: 2 },
          ];
    case 'B':
      return s
        ? [
            { action: 'student_agree_teacher_termination', code: 'TP152', level: 1, password: '' },
            { action: 'student_reject_teacher_termination', code: 'TP153', level: 2 },
          ]
        : [];
    case 'C':
      return s
        ? [{ action: 'student_cancel_termination_request', code: 'TP154', level: 2, password: '' }]
        : [
            { action: 'teacher_agree_student_termination', code: 'TP152', level: 1 },
            { action: 'teacher_reject_student_termination', code: 'TP153', level: 2 },
          ];
    case '5': {
      // A pending extension does not change the status, so it has to be looked at before the
      // ordinary offers of '5'. While it waits, neither side can ask for a termination, and the
      // side that asked gets an empty list.
      if (p.extension_by === 'teacher') {
        return s
          ? [
              { action: 'student_agree_teacher_extension', code: 'TP155', level: 1 },
              { action: 'student_reject_teacher_extension', code: 'TP156', level: 2 },
            ]
          : [];
      }
      if (p.extension_by === 'student') {
        return s
          ? []
          : [
              { action: 'teacher_agree_student_extension', code: 'TP155', level: 1 },
              { action: 'teacher_reject_student_extension', code: 'TP156', level: 2 },
            ];
      }
      return s
        ? [
            { action: 'student_request_new_lesson', code: 'TP157', level: 1 },
            { action: 'student_request_extension', code: 'TP137', level: 2 },
            { action: 'student_request_termination', code: 'TP125', level: 2, password: '' },
          ]
        : [
            { action: 'send_invitation', code: 'TP158', level: 1 },
            { action: 'teacher_request_extension', code: 'TP137', level: 2 },
            { action: 'teacher_request_termination', code: 'TP125', level: 2, password: '' },
          ];
    }
    // Statuses such as '1', '2', '4', '7', 'F' and 'Z' are final here: neither side can change the
    // package any more.
    default:
      return [];
  }
}

/** The record code of a change to the lessons that did not go through. */
const CHANGE_UNDONE: Record<string, string> = {
  teacher_reject_after_student_add: 'TP968',
  student_reject_after_teacher_remove: 'TP968',
  student_cancel_after_student_add: 'TP969',
  teacher_reject_after_teacher_remove: 'TP969',
};

/**
 * Many rows lead back to '5' because the waiting is kept elsewhere: an extension request sets
 * extension_by and leaves the package active. Only terminations move it to 'B' or 'C' while they
 * wait.
 */
const PACKAGE_NEXT: Record<string, string> = {
  student_cancel: '1',
  teacher_agree_to_deduct: '5',
  teacher_reject: '4',
  student_agree_after_teacher_remove: '5',
  student_reject_after_teacher_remove: '5',
  teacher_reject_after_teacher_remove: '5',
  student_cancel_after_student_add: '5',
  teacher_agree_after_student_add: '5',
  teacher_reject_after_student_add: '5',
  student_request_extension: '5',
  teacher_request_extension: '5',
  student_agree_teacher_extension: '5',
  student_reject_teacher_extension: '5',
  teacher_agree_student_extension: '5',
  teacher_reject_student_extension: '5',
  student_request_termination: 'C',
  teacher_request_termination: 'B',
  student_agree_teacher_termination: '7',
  student_reject_teacher_termination: '5',
  teacher_agree_student_termination: '7',
  teacher_reject_student_termination: '5',
  student_cancel_termination_request: '5',
  send_invitation: '5',
};

/** The server words the package's state for the one who reads it. */
function packageDescription(p: PackageRec, role: Role): string[] {
  const side = role === 'student' ? '01' : '02';
  // For the student, package 70009 reads PS401, DR002, DR007: the state first, then the reasons.
  if (p.status === '4') return [`PS4${side}`, ...(p.decline_codes ?? [])];
  // Replaces the usual code while an extension waits. The side that asked gets TE794 and the side
  // that has to answer gets TE792, so for 70014 the teacher reads the first and the student the
  // second.
  if (p.status === '5' && p.extension_by) return [p.extension_by === role ? 'TE794' : 'TE792'];
  return [`PS${p.status}${side}`];
}

function packageDetail(p: PackageRec, viewer: Viewer) {
  const role = viewer.role;
  // Computed anew on each read. operate_deadline is two days from the moment of reading, not from
  // the last change, so it moves along with the clock. package_price follows the current total: 8
  // lessons at 2300 make 18400.
  return {
    package_obj: {
      package_id: p.id,
      package_status: p.status,
      package_expire_time: p.expire,
      sessions_total: p.total,
      sessions_unarranged: p.unarranged,
      session_duration: p.duration,
      session_price: p.price,
      package_price: p.price * p.total,
      operate_deadline: at(2),
      extension_months: p.extension_months,
      user_type: role === 'student' ? 1 : 2,
      is_schedule: p.is_schedule,
      can_terminate: p.can_terminate,
    },
    course_obj: p.course,
    oppo_user_obj: people[role === 'student' ? p.teacher_id : p.student_id],
    action_desc: { codes: packageDescription(p, role) },
    action_list: packageOffers(p, role).map(toItem),
  };
}

/** One flashcard with its definition in both language settings. */
const card = (id: number, category: string, key_point: string, native: string, learning: string) => ({
  id,
  category,
  key_point,
  definition: { native, learning },
});

/** A note's files of many types; names with "&", "#" and blanks test the preview link. */
const noteFiles = (id: number) => [
  { file_uri: `${id}/Q & A #2.pdf`, extension: 'pdf', size: 248331, metadata: { file_name: 'Q & A #2.pdf' } },
  { file_uri: `${id}/plan v2.docx`, extension: 'docx', size: 18211, metadata: { file_name: 'plan v2.docx' } },
  { file_uri: `${id}/scores.xlsx`, extension: 'xlsx', size: 9120, metadata: { file_name: 'scores.xlsx' } },
  { file_uri: `${id}/audio.zip`, extension: 'zip', size: 5120334, metadata: { file_name: 'audio.zip' } },
  { file_uri: `${id}/phrases.text`, extension: 'text', size: 812, metadata: { file_name: 'phrases.text' } },
  { file_uri: `${id}/old.txt`, extension: 'txt', size: 640, metadata: {} },
  { file_uri: `${id}/board.jpg`, extension: 'jpg', size: 120333, metadata: { file_name: 'board.jpg' } },
  { file_uri: `${id}/BOARD2.JPG`, extension: 'JPG', size: 99120, metadata: { file_name: 'BOARD2.JPG' } },
];

/**
 * Like applyLessonChange, it finishes its checks before it writes. The steps after them depend on
 * their order, since several read the old status or total that a later line overwrites.
 */
function applyPackageChange(p: PackageRec, viewer: Viewer, body: Body) {
  const action = typeof body.action === 'string' ? body.action : '';
  const offered = packageOffers(p, viewer.role).find((o) => o.action === action);
  if (!offered) return apiError(400, 'ErrActionNotAllowed', 'CO167', `${action} is not offered`);
  // Withdrawing one's own termination request needs no password.
  if (offered.password === '' && action !== 'student_cancel_termination_request' && body.password !== DEV_PASSWORD) {
    return apiError(400, 'ErrPasswordIncorrect', 'LV417', 'The password you entered is incorrect.');
  }
  // Matches the two requests to end a package. student_cancel_termination_request has a different
  // ending and needs no reason. An empty reason counts as missing.
  if (action.endsWith('_request_termination') && !body.ireason) {
    return apiError(400, 'ErrReasonMissing', 'CM198', 'Network error, please try again.');
  }
  const next = PACKAGE_NEXT[action];
  // The requests must be caught first: their names also contain "extension", and the branch below
  // would clear extension_by instead of setting it.
  if (action === 'student_request_extension' || action === 'teacher_request_extension') p.extension_by = viewer.role;
  else if (/extension/.test(action)) {
    // Agreement adds one to the month count and 30 days to the expiry, so a package with 90 days
    // left gets 120. A refusal skips this and only clears the pending request.
    if (/agree/.test(action)) {
      p.extension_months += 1;
      p.expire = new Date(new Date(p.expire).getTime() + 30 * DAY).toISOString();
    }
    p.extension_by = undefined;
  }
  // A change to the lessons that the other side declines, or its asker withdraws, leaves the
  // package as it was before it.
  const undone = CHANGE_UNDONE[action];
  if (undone && p.change_from !== undefined) {
    // Keeps the number of arranged lessons. Package 70010 has 12 lessons with 6 open; going back
    // to 10 gives 6 + 10 - 12 = 4 open, and 6 are arranged before and after. The bounds keep the
    // result from 0 to the restored size. It has to run before total is overwritten.
    p.unarranged = Math.min(Math.max(p.unarranged + p.change_from - p.total, 0), p.change_from);
    p.total = p.change_from;
  }
  // Reads the status from before the change, so it must stand above the assignment. Accepted or
  // refused, the change is settled, and a leftover change_from would be restored by a later
  // refusal.
  if (p.status === '3' || p.status === '6') p.change_from = undefined;
  p.status = next;
  // By now p.status is the new status: '7' is recorded as TP967 and other changes as TP961, unless
  // the change was undone and brings its own code.
  p.history.push(rec(0, [undone ?? (p.status === '7' ? 'TP967' : 'TP961'), 0]));
  return json({ data: { package_id: p.id, next_status: next } });
}

// Learning content of finished lessons, keyed by lesson id.

const summaryOf = (id: number, pipeline: string) => ({
  id: 91000 + (id - 50000),
  type: 'SUMMARY_FROM_RECORDING',
  status: 'COMPLETED',
  pipeline_version: pipeline,
  is_translating: 0,
  is_preparing: 0,
  summary_from_recording_task: { status: 'SUCCESS' },
  vocabularies: [
    { id: 1, status: 'COMPLETED', text: 'el horario', translation: 'the schedule' },
    { id: 2, status: 'COMPLETED', text: 'aprovechar', translation: 'to make the most of' },
  ],
  grammars: [{ id: 3, status: 'COMPLETED', text: 'Present subjunctive after "para que"' }],
  idioms: [{ id: 4, status: 'COMPLETED', text: 'estar en las nubes' }],
  error_groups: [],
  level: 'B1',
});

/**
 * Each map is keyed by lesson id, and gaps are allowed: the routes answer a missing entry with an
 * empty list or module set, or with a 404 for a deck. A new finished lesson therefore works
 * without content, but shows none.
 */
export function seedContent() {
  // The summary source route only tests whether an entry exists, so adding a lesson here switches
  // its source from 'none' to 'recording'. summaryOf derives the id from the lesson: 50008 gives
  // 91008.
  const summaries: Record<number, unknown> = {
    50008: summaryOf(50008, 'v2'),
    50009: summaryOf(50009, 'v1'),
    50010: summaryOf(50010, 'v1'),
    50011: summaryOf(50011, 'v1'),
  };
  // Kept in step with the summaries above: lessons marked COMPLETED have one there, and 50007 with
  // NOT_CREATED does not.
  const entrances: Record<number, unknown> = {
    50007: { entrance_status: 'OK', summary_status: 'NOT_CREATED' },
    50008: { entrance_status: 'OK', summary_status: 'COMPLETED' },
    50009: { entrance_status: 'OK', summary_status: 'COMPLETED' },
    50010: { entrance_status: 'OK', summary_status: 'COMPLETED' },
    50011: { entrance_status: 'OK', summary_status: 'COMPLETED' },
  };
  // source_id is derived from the practice id, so 73008 gives 73508. A practice_id of 0 marks no
  // distinct practice, and several modules share it, so it cannot serve as a key.
  const mod = (
    kind: string,
    practice_id: number,
    status: string,
    completed: number,
    tags: string[],
    extra: Record<string, unknown> = {},
  ) => ({
    practice_kind: kind,
    practice_id,
    source_id: practice_id + 500,
    status,
    completed_exercises: completed,
    tags,
    ...extra,
  });
  const practice: Record<number, unknown> = {
    50007: { lesson_page_version: 1, modules: [mod('vocab', 0, 'GENERATING', 0, ['Vocabulary'])] },
    // The summary page's quick practice: one tile of each kind.
    50008: {
      lesson_page_version: 2,
      modules: [
        mod('homework', 76008, 'COMPLETED', 6, [], { total_exercises: 6 }),
        mod('vocab', 73008, 'IN_PROGRESS', 3, ['6 words'], { total_exercises: 10, duration: 6 }),
        mod('grammar', 77008, 'SUCCESS', 0, ['Subjunctive'], { total_exercises: 8, duration: 8 }),
        mod('flashcard', 74008, 'SUCCESS', 0, ['12 cards'], { completed_at_least_once: true, confident_count: 8, still_learning_count: 4 }),
        mod('role_play', 0, 'SUCCESS', 0, ['At the market']),
      ],
    },
    50009: {
      lesson_page_version: 1,
      modules: [
        mod('vocab', 73009, 'IN_PROGRESS', 3, ['8 words', '5 min']),
        mod('grammar', 0, 'SUCCESS', 0, ['Subjunctive']),
        mod('role_play', 75009, 'COMPLETED', 4, ['At the market', 'B1']),
        mod('flashcard', 74009, 'SUCCESS', 0, ['10 cards']),
      ],
    },
    // The summary page layout while its summary is built, has failed, or is offered by hand.
    50034: { lesson_page_version: 2, modules: [] },
    50035: { lesson_page_version: 2, modules: [] },
    50036: { lesson_page_version: 2, modules: [] },
    50010: {
      lesson_page_version: 1,
      modules: [
        mod('vocab', 73010, 'COMPLETED', 10, ['10 words']),
        mod('role_play', 75010, 'IN_PROGRESS', 1, ['Job interview'], { state: 'locked' }),
      ],
    },
  };
  // The PUT route for notes writes into these objects, so their text can differ from the seed
  // later in a run. Attachments are optional: the note of 50010 has neither links nor files.
  const notes: Record<number, unknown> = {
    50009: {
      notes: [
        {
          id: 401,
          session_id: 50009,
          note: 'Review the subjunctive triggers on page 42. Slides: https://example.com/slides (not a link in the text).',
          links: ['https://example.com/subjunctive', 'javascript:alert(1)'],
          attachments: noteFiles(50009),
        },
      ],
    },
    50010: { notes: [{ id: 402, session_id: 50010, note: 'Prepare three questions about your weekend.' }] },
    50008: {
      notes: [
        {
          id: 403,
          session_id: 50008,
          note: 'Great progress with the past tense. Keep the verb table handy.',
          links: ['https://example.com/past-tense'],
          attachments: noteFiles(50008),
        },
      ],
    },
  };
  const homework: Record<number, unknown[]> = {
    50008: [{ id: 52008, status: 'ANSWERED', activity_id: 93008 }],
    50009: [{ id: 52009, status: 'ANSWERED', activity_id: 93009, completed_exercises_count: 8, final_exercises_count: 8 }],
    50010: [{ id: 52010, status: 'ASSIGNED', activity_id: 93010, completed_exercises_count: 0, final_exercises_count: 6 }],
  };
  // The two decks differ on purpose in shape: 50009 has full cards, the last with an empty
  // learning definition, while the cards of 50010 carry nothing but an id.
  const decks: Record<number, unknown> = {
    50009: {
      id: 84009,
      status: 'IN_PROGRESS',
      front_settings: { definition_language: 'native' },
      cards: [
        card(1, 'VOCABULARY', 'ojalá', 'I hope; if only', 'expresa un deseo'),
        card(2, 'IDIOMS', 'estar en las nubes', 'to be daydreaming', 'estar distraído'),
        card(3, 'VOCABULARY', 'aunque', 'although; even if', 'a pesar de que'),
        card(4, 'VOCABULARY', 'el mercado', 'the market', 'lugar donde se compra y se vende'),
        card(5, 'IDIOMS', 'tomar el pelo', 'to pull someone’s leg', 'burlarse de alguien'),
        card(6, 'VOCABULARY', 'regatear', 'to haggle', 'discutir el precio'),
        card(7, 'VOCABULARY', 'la ganga', 'the bargain', ''),
      ],
    },
    50010: { id: 84010, status: 'NOT_STARTED', cards: [{ id: 4 }, { id: 5 }] },
  };
  return { summaries, entrances, practice, notes, homework, decks };
}

/**
 * Grouped by score range as text. The survey route sends the whole table, so picking the group for
 * a score is left to the client. The last reason has an empty name.
 */
const NPS_REASONS = {
  '0-6': [
    { code: 'NPS101', name: 'teacher_quality' },
    { code: 'NPS102', name: 'price' },
    { code: 'NPS103', name: 'app_issues' },
  ],
  '7-8': [
    { code: 'NPS104', name: 'more_teachers' },
    { code: 'NPS105', name: 'scheduling' },
  ],
  '9-10': [
    { code: 'NPS106', name: 'great_teachers' },
    { code: 'NPS107', name: 'flexible' },
    { code: 'NPS108', name: '' },
  ],
};

/**
 * A repeated query parameter can arrive as an array, and the first value counts. A missing one
 * becomes NaN, which equals no id, so lookups find nothing instead of failing.
 */
const num = (v: unknown) => Number(Array.isArray(v) ? v[0] : v);

/**
 * Adds the routes to the fixture service. The stores are fetched by key inside each request
 * instead of being held in variables, so the handlers and bookInvitation reach the same lessons
 * and packages under the same names.
 */
export default function register(s: FixtureService) {
  const lessons = () => s.state('lesson.lessons', seedLessons);
  const packages = () => s.state('lesson.packages', seedPackages);
  const content = () => s.state('lesson.content', seedContent);
  const settings = () => s.state('lesson.settings', () => ({ recordingAllowed: {} as Record<number, boolean> }));
  // Holds only the flags that were clicked. An absent entry reads as 1, so the seed can be empty.
  const flags = () => s.state('lesson.flags', () => ({}) as Record<string, number>);
  const nps = () => s.state('lesson.nps', () => ({ answered: {} as Record<number, boolean>, answers: [] as unknown[] }));

  /** The lesson when the viewer takes part in it. */
  const findLesson = (req: RouteRequest) => {
    const v = viewerOf(req);
    const l = lessons().find((x) => String(x.id) === req.params.id);
    // A lesson of other people gives the same undefined as an unknown id, and so the same 404.
    // Callers must test the result before they use it.
    return l && (l.student_id === v.id || l.teacher_id === v.id) ? l : undefined;
  };
  const findPackage = (req: RouteRequest) => {
    const v = viewerOf(req);
    const p = packages().find((x) => String(x.id) === req.params.id);
    return p && (p.student_id === v.id || p.teacher_id === v.id) ? p : undefined;
  };
  const noLesson = () => apiError(404, 'ErrSessionNotFound', 'TP780', 'This lesson cannot be found.');

  // Before the lesson route, whose pattern would take this path as a lesson id.
  s.get('/v2/session/first_lesson_check', (req) => {
    // The package id comes from the query here, so findPackage, which reads the path, cannot be
    // used.
    const p = packages().find((x) => x.id === num(req.query.package_id));
    if (!p) return apiError(404, 'ErrPackageNotFound', '', 'no such package');
    // First lesson means that nothing is arranged yet: 70002 has 5 of 5 open and gives 1, while
    // 70001 has 6 of 10 open and gives 0.
    return { data: { is_first_lesson: p.total - p.unarranged === 0 ? 1 : 0, is_have_filled_contact_teacher: 1 } };
  });

  s.get('/v2/session/:id', (req) => {
    const l = findLesson(req);
    return l ? { data: sessionDetail(l, viewerOf(req)) } : noLesson();
  });

  s.get('/v2/session/:id/history', (req) => {
    const l = findLesson(req);
    return l ? { data: { history: l.history } } : noLesson();
  });

  s.get('/v2/session/:id/recording_consent_popup', (req) => {
    const l = findLesson(req);
    if (!l) return noLesson();
    const v = viewerOf(req);
    // Kept per user, not per lesson: one consent ends the popup on all of the student's lessons.
    // No stored answer and a stored refusal both count as not allowed.
    const allowed = settings().recordingAllowed[v.id] === true;
    return { data: { show_popup: v.role === 'student' && !allowed && ['6', '7', 'F'].includes(l.status) } };
  });

  s.get('/v2/session/:id/problem_v1', (req) => {
    const l = findLesson(req);
    if (!l) return noLesson();
    const v = viewerOf(req);
    const record = problemRecord(s, problemLesson(l), v.role === 'teacher' ? 'T' : 'S', req.headers.host);
    return record ? { data: record } : apiError(404, 'ErrProblemNotFound', '', 'no problem record');
  });

  s.post('/v2/session/:id', (req) => {
    const l = findLesson(req);
    if (!l) return noLesson();
    const body = (req.body ?? {}) as Body;
    // Sends a post down one of two paths. Actions that match PROBLEM_ACTION are judged by
    // applyProblemAction and never reach the offers check; the rest go through applyLessonChange
    // with its password and time rules.
    if (typeof body.action === 'string' && PROBLEM_ACTION.test(body.action)) {
      // Problem actions change the problem record; the lesson takes the status they lead to.
      const v = viewerOf(req);
      const done = applyProblemAction(s, l.id, v.role === 'teacher' ? 'T' : 'S', body);
      // Leave before the status is touched: a refused result carries a reason instead of a status.
      if ('refused' in done) return apiError(409, 'ErrActionNotAllowed', 'C0238', done.refused);
      l.status = done.status;
      return json({ data: { session_id: l.id, next_status: done.status } });
    }
    return applyLessonChange(l, viewerOf(req), body);
  });

  s.get('/v2/me/lesson_count', (req) => {
    const v = viewerOf(req);
    const teacher = num(req.query.teacher_id);
    const tag = req.query.session_tag;
    // Counts lessons the viewer takes as a student, so the teacher gets 0. Only the tag
    // 'completed' narrows by status; with another tag or none, cancelled and waiting lessons count
    // too.
    const count = lessons().filter(
      (l) => l.student_id === v.id && l.teacher_id === teacher && (tag !== 'completed' || l.status === 'F'),
    ).length;
    return { data: { session_count: count } };
  });

  // Packages

  s.get('/v2/packages', (req) => {
    const v = viewerOf(req);
    if (req.query.package_tag !== 'unscheduled') return { data: { packages: packages().map((p) => packageDetail(p, v)) } };
    const teacher = num(req.query.teacher_id);
    const language = req.query.learn_language;
    const now = Date.now();
    // Packages the student can still book from: active, with lessons left, not expired, and in the
    // wanted language if one is given. From the fresh seeds, teacher 2001 and 'es' give 70001,
    // 70015 and 7702; 70005 drops out as expired.
    const list = packages()
      .filter((p) => p.student_id === v.id && p.teacher_id === teacher && p.status === '5' && p.unarranged > 0)
      .filter((p) => !language || p.course.course_language === language)
      .filter((p) => new Date(p.expire).getTime() > now)
      .map((p) => ({ package_id: p.id, course_id: p.course.course_id, package_expiration: p.expire }));
    return { data: { packages_unscheduled: list } };
  });

  s.get('/v2/packages/:id', (req) => {
    const p = findPackage(req);
    return p ? { data: packageDetail(p, viewerOf(req)) } : apiError(404, 'ErrPackageNotFound', '', 'no such package');
  });

  s.get('/v2/packages/:id/history', (req) => {
    const p = findPackage(req);
    return p ? { data: { history: p.history } } : apiError(404, 'ErrPackageNotFound', '', 'no such package');
  });

  s.post('/v2/packages/:id', (req) => {
    const p = findPackage(req);
    // An absent body becomes an empty object, which ends in the ordinary 400 for an action that is
    // not offered.
    return p ? applyPackageChange(p, viewerOf(req), (req.body ?? {}) as Body) : apiError(404, 'ErrPackageNotFound', '', 'no such package');
  });

  // Lesson content

  s.get('/v3/lesson/:id/notes', (req) => {
    const l = findLesson(req);
    if (!l) return noLesson();
    return { data: content().notes[l.id] ?? { notes: [] } };
  });

  s.put('/v3/lesson/:id/notes/:noteId', (req) => {
    const l = findLesson(req);
    if (!l) return noLesson();
    const c = content();
    // Contents are stored as unknown, hence the cast. The optional chaining covers lessons without
    // notes, which then get the 404 below like a wrong note id.
    const entry = (c.notes[l.id] as { notes: { id: number; note: string }[] } | undefined)?.notes.find(
      (n) => String(n.id) === req.params.noteId,
    );
    if (!entry) return apiError(404, 'ErrNoteNotFound', '', 'no such note');
    // Overwrites the stored note itself, so the next GET returns the new text. A body without a
    // note empties it; links and attachments stay.
    entry.note = String((req.body as Body)?.note ?? '');
    return { data: entry };
  });

  s.get('/v3/activity_manager/lesson_practice/entrance', (req) => {
    const id = num(req.query.lesson_id);
    // Sent without the data wrapper that the v2 routes use, as are the two summary routes below.
    // Wrapping it would change the shape the client receives.
    return content().practice[id] ?? { lesson_page_version: 1, modules: [] };
  });

  s.get('/v3/lesson/:id/summary/source', (req) => {
    const l = findLesson(req);
    return l ? { lesson_id: l.id, source: content().summaries[l.id] ? 'recording' : 'none' } : noLesson();
  });

  s.get('/v3/lesson/:id/summary/preview', (req) => {
    const l = findLesson(req);
    return l ? { status: 'COMPLETED', vocabularies: ['el horario'], grammars: [], idioms: null } : noLesson();
  });

  s.get('/v3/flashcard/ai_flashcard', (req) => {
    // business_id is the lesson id, the key of the decks map, not the deck's own id such as 84009.
    const deck = content().decks[num(req.query.business_id)];
    return deck ? { data: deck } : apiError(404, 'ErrFlashcardNotFound', '', 'no deck');
  });

  s.get('/v3/activity_manager/homework', (req) => {
    return { data: content().homework[num(req.query.session_id)] ?? [] };
  });

  // Settings, one-time flags, survey

  s.post('/v2/me/setting', (req) => {
    const v = viewerOf(req);
    const allow = (req.body as { privacy_modify_other?: { lesson_summary_recording_is_allow?: number } })?.privacy_modify_other
      ?.lesson_summary_recording_is_allow;
    // Only a missing value is refused. 0 is a valid answer and is stored as false, which keeps the
    // consent popup showing.
    if (allow === undefined) return apiError(400, 'ErrBadSetting', 'CM198', 'Network error, please try again.');
    settings().recordingAllowed[v.id] = allow === 1;
    return { data: { ok: true } };
  });

  s.get('/v2/me/button_click', (req) => {
    const v = viewerOf(req);
    const key = String(req.query.key ?? '');
    const f = flags();
    // 1 means not clicked yet and 0 means done. The user id is part of the key, so a click by the
    // student leaves the teacher's flag at 1.
    const entry = (k: string) => f[`${v.id}:${k}`] ?? 1;
    return { data: { [key]: entry(key), lesson_detail_practice_tips: entry('lesson_detail_practice_tips') } };
  });

  s.post('/v2/me/button_click', (req) => {
    const v = viewerOf(req);
    const key = String((req.body as Body)?.key ?? '');
    if (!key) return apiError(400, 'ErrKeyMissing', '', 'key missing');
    flags()[`${v.id}:${key}`] = 0;
    return { data: { ok: true } };
  });

  s.get('/v2/research/nps/status', (req) => ({ data: { status: nps().answered[viewerOf(req).id] ? 0 : 1 } }));

  s.get('/v2/research/nps/category', () => ({ data: { paid_student_tag: NPS_REASONS } }));

  s.post('/v2/research/nps', (req) => {
    const data = (req.body as { data?: { number?: unknown } })?.data;
    const score = Number(data?.number);
    // A number sent as text is accepted, so "7" counts as 7. A missing number becomes NaN and
    // fails the integer test, as 7.5 does, and 11 fails the range.
    if (!data || !Number.isInteger(score) || score < 0 || score > 10)
      return apiError(400, 'ErrBadScore', 'CM198', 'Network error, please try again.');
    nps().answered[viewerOf(req).id] = true;
    // Stores the answer as it was sent, with its reasons and without the converted score. Marking
    // the viewer as answered turns the survey status from 1 to 0.
    nps().answers.push(data);
    return { data: { ok: true } };
  });

  s.get('/v3/learning/progress_system/drops_reminder', (req) => {
    const name = req.query.name;
    return { drop_count: name === 'complete_homework' ? 3 : name === 'review_flashcard_first_time' ? 2 : 0 };
  });
}

/** What an accepted invitation books: lessons (one per proposed time), in a package when it has one. */
export interface InvitationBooking {
  student_id: number;
  teacher_id: number;
  course: { course_id: number; title: string; language: string; category?: string };
  /** Units of 15 minutes. */
  duration: number;
  /** Cents for one lesson. */
  price: number;
  /**
   * An empty value is stored as 'Z' when the lesson is booked.
   */
  im_type: string;
  teacher_im_account: string;
  student_im_account: string;
  /**
   * One lesson is booked per entry, with the entry as its start, so each must be a time that Date
   * can parse.
   */
  times: string[];
  /** The student's package the lessons belong to. */
  package_id?: number;
  /** A package bought with the invitation: its size and price. */
  new_package?: { id: number; total: number; price: number };
}

/**
 * Books an accepted invitation into the lesson fixtures, so lesson detail, package detail and
 * the package's lists read what the invitation created. Gives back the new lesson ids.
 */
export function bookInvitation(s: FixtureService, b: InvitationBooking): number[] {
  // Same keys and seeds as in register, so it does not matter which of the two asks first: the
  // booking joins the seeded lessons instead of replacing them.
  const lessons = s.state('lesson.lessons', seedLessons);
  const packages = s.state('lesson.packages', seedPackages);
  // Renames the invitation's fields to those of the courses table. The new package and all lessons
  // of the booking share this one object.
  const course = {
    course_id: b.course.course_id,
    course_language: b.course.language,
    course_title: b.course.title,
    course_category: b.course.category ?? 'general',
    course_tags: [] as string[],
  };
  // Skips a package id that already exists, since findPackage would never reach a second entry
  // with the same id.
  if (b.new_package && !packages.some((p) => p.id === b.new_package?.id)) {
    packages.push(
      pkg({
        id: b.new_package.id,
        status: '5',
        teacher_id: b.teacher_id,
        student_id: b.student_id,
        course,
        total: b.new_package.total,
        unarranged: Math.max(0, b.new_package.total - b.times.length),
        duration: b.duration,
        price: b.new_package.price,
        history: [rec(0, ['TP960', 0]), rec(0, ['TP922', b.new_package.price * b.new_package.total])],
      }),
    );
  }
  // A package bought with the invitation wins over a named one. With neither, the lessons are
  // booked as single lessons of type '1'.
  const packageId = b.new_package?.id ?? b.package_id;
  const held = packageId === undefined ? undefined : packages.find((p) => p.id === packageId);
  // Takes the booked lessons from a package the student already had: 3 open lessons and two times
  // leave 1. A new package is left out because its open count was already reduced when it was
  // created.
  if (held && !b.new_package) held.unarranged = Math.max(0, held.unarranged - b.times.length);
  // Starts at 50500, above the seeded ids, and continues after the highest id once bookings exist,
  // so a second invitation cannot reuse an id of the first.
  let next = Math.max(50500, ...lessons.map((l) => l.id + 1));
  // The ids come back in the order of the proposed times. An empty list of times books nothing and
  // returns an empty list.
  return b.times.map((start) => {
    const id = next++;
    lessons.push(
      lesson({
        id,
        status: '6',
        type: packageId ? '2' : '1',
        teacher_id: b.teacher_id,
        student_id: b.student_id,
        ...(packageId ? { package_id: packageId } : {}),
        course,
        price: b.price,
        duration: b.duration,
        start,
        im: { im_type: b.im_type || 'Z', teacher_im_account: b.teacher_im_account, student_im_account: b.student_im_account },
        history: [rec(0, ['TP901', 0]), rec(0, ['TP922', b.price])],
      }),
    );
    return id;
  });
}
