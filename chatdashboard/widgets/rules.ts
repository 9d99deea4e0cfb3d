// Pure rules of the dashboard's fixed widgets: which offered action a row's button runs, the
// analytics payloads, the teachers' and packages' ids, and the quiz card's state and copy.
import { normalizeTeacherId } from '../booking/badgeStore';
import { ActionRequiredType, toStateCode } from '../fixed/rules';

type Rec = Record<string, unknown>;
/**
 * Turns null, arrays and primitives into an empty record, so chains such as
 * rec(rec(raw).session_obj).session_id give undefined instead of throwing on incomplete data.
 */
const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : {});
/**
 * Fill value for number fields of the analytics payloads when there is no usable number; a real 0
 * in a count therefore stays distinct from a missing one.
 */
const INTEGER_EMPTY = -99;

export type ButtonKind = 'accept' | 'decline' | 'changeDateTime';
export type ItemKind = 'invitation' | 'report' | 'package' | 'lesson';

export const BUTTON_LABELS: Record<ButtonKind, [string, string]> = {
  accept: ['C0057', 'Accept'],
  decline: ['C0058', 'Decline'],
  changeDateTime: ['TS106', 'Change date/time'],
};

/**
 * Groups the finer action types into the four kinds that choose payload and event name. Both
 * package types share one kind, and any type not named here counts as a lesson.
 */
export function itemKind(type: string): ItemKind {
  if (type === ActionRequiredType.LessonInvitation) return 'invitation';
  if (type === ActionRequiredType.ReportIncomplete) return 'report';
  if (type === ActionRequiredType.PackageExtension || type === ActionRequiredType.PackageTermination) return 'package';
  return 'lesson';
}

const LESSON_CODES: Record<ButtonKind, readonly string[]> = {
  accept: ['student_agree_to_deduct', 'student_agree_to_deduct_need_pwd', 'student_agree_after_teacher_change'],
  decline: ['student_reject', 'student_reject_need_pwd', 'student_reject_after_teacher_change'],
  changeDateTime: ['student_change_other_time'],
};
/**
 * Package requests are simply accepted or not: packageCodesFor sends every kind other than accept
 * to the second list.
 */
const PACKAGE_ACCEPT = ['student_agree_teacher_extension', 'student_agree_teacher_termination'];
const PACKAGE_OTHER = ['student_reject_teacher_extension', 'student_reject_teacher_termination'];

/**
 * The fallback matters only for a kind outside the declared union, which would otherwise give
 * undefined and make the includes call of findOfferedAction throw.
 */
export const lessonCodesFor = (kind: ButtonKind): readonly string[] => LESSON_CODES[kind] ?? LESSON_CODES.changeDateTime;
export const packageCodesFor = (kind: ButtonKind): readonly string[] => (kind === 'accept' ? PACKAGE_ACCEPT : PACKAGE_OTHER);

/** The first entry of the list, in the server's order, whose action is one of the codes. */
export function findOfferedAction<T extends { action?: unknown }>(list: unknown, codes: readonly string[]): T | undefined {
  // A list that is not an array gives undefined. An entry without an action becomes the text
  // "undefined", which matches none of the codes.
  return Array.isArray(list) ? (list.find((a) => codes.includes(String(rec(a).action))) as T | undefined) : undefined;
}

export type RejectPopup = 'decline' | 'second';
/**
 * The raise_problem rejections open 'decline' and the require_admin ones 'second'; undefined means
 * that the action needs no reject popup.
 */
export function rejectPopupFor(action: unknown): RejectPopup | undefined {
  if (action === 'teacher_reject_and_raise_problem' || action === 'student_reject_and_raise_problem') return 'decline';
  if (action === 'teacher_reject_and_require_admin' || action === 'student_reject_and_require_admin') return 'second';
  return undefined;
}

export const getSessionId = (raw: unknown): unknown => rec(rec(raw).session_obj).session_id;
/**
 * The session's package id is used only when the package object has none; an id of 0 does not fall
 * through, because ?? skips just null and undefined.
 */
export const getPackageId = (raw: unknown): unknown => rec(rec(raw).package_obj).package_id ?? rec(rec(raw).session_obj).package_id;
export const getOrderId = (raw: unknown): unknown => rec(rec(raw).lesson_invitation_obj).order_management_id;

/**
 * Accepts a finite number above 0, also as text: '50007' gives 50007, while 0, '', 'x' and -3 give
 * undefined. Callers then either drop the id or fill in -99.
 */
const positive = (v: unknown) => {
  const n = typeof v === 'string' && v.trim() ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
};
const orEmptyId = (v: unknown) => positive(v) ?? INTEGER_EMPTY;
/**
 * Looser than positive: 0 counts as present, so an order id or status of 0 is kept.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** "view_user_dashboard_lesson_notification" of the action-required card. */
export function actionRequiredViewFields(items: { type: string; raw: Rec }[]) {
  const lessons: number[] = [];
  const packages: number[] = [];
  const invitations: unknown[] = [];
  for (const { type, raw } of items) {
    const kind = itemKind(type);
    if (kind === 'package') {
      const id = positive(getPackageId(raw));
      if (id !== undefined) packages.push(id);
    } else {
      // Invitations pass through here too, so one that already has a session adds its lesson id as
      // well as its order id.
      const id = positive(getSessionId(raw));
      if (id !== undefined) lessons.push(id);
    }
    // Order ids are passed on in the type they came in, unlike the lesson and package ids, which
    // are turned into numbers.
    if (kind === 'invitation' && present(getOrderId(raw))) invitations.push(getOrderId(raw));
  }
  return {
    upcoming_lesson_id_list: [],
    action_required_lesson_id_list: lessons,
    package_id_list: [],
    action_required_package_id_list: packages,
    action_required_invitation_id_list: invitations,
  };
}

/** "interact_user_dashboard_lesson_notification" of one row button. */
export function actionRequiredInteractFields(item: { type: string; raw: Rec }, interaction: string) {
  const kind = itemKind(item.type);
  const raw = item.raw;
  // For lessons and reports the session's own status goes first, with the entry's status as the
  // reserve; invitations read the entry's status only.
  const session = rec(raw.session_obj);
  const pkg = rec(raw.package_obj);
  return {
    lesson_invitation_detail:
      kind === 'invitation'
        ? { lesson_invitation_id: present(getOrderId(raw)) ? getOrderId(raw) : '', state: toStateCode(raw.status) }
        : {},
    lesson_detail:
      kind === 'lesson' || kind === 'report'
        ? { lesson_id: orEmptyId(getSessionId(raw)), state: toStateCode(present(session.status) ? session.status : raw.status) }
        : {},
    package_detail:
      kind === 'package'
        ? {
            package_id: orEmptyId(getPackageId(raw)),
            state: toStateCode(pkg.package_status),
            unscheduled_count: typeof pkg.sessions_unarranged === 'number' ? pkg.sessions_unarranged : INTEGER_EMPTY,
          }
        : {},
    interaction_event: interaction,
  };
}

export function interactionNameFor(kind: ItemKind, button: ButtonKind): string {
  // Everything but decline counts as accepting, changeDateTime included.
  if (kind === 'invitation') return button === 'decline' ? 'decline_invitation' : 'accept_invitation';
  return kind === 'package' ? 'edit_package_details' : 'edit_lesson_details';
}

/** The new lesson of a paid package-lesson invitation. */
export function paidLessonId(order: unknown): unknown {
  const result = rec(rec(order).order_result);
  const first = (v: unknown) => (Array.isArray(v) ? v[0] : undefined);
  // Takes the first id of the package lesson, then that of the single lesson. An empty array also
  // falls through to the second, since its first element is undefined.
  return first(rec(result.package_lesson_info).lesson_ids) ?? first(rec(result.lesson_info).lesson_ids);
}

/** The record the host's native acceptance takes. */
export function nativeAcceptRecord(raw: Rec) {
  const inv = rec(raw.lesson_invitation_obj);
  // A missing amount gives NaN and is sent as 0 below; numeric text such as '1500' becomes 1500.
  const amount = Number(inv.total_amount_cents);
  return {
    order_management_id: inv.order_management_id,
    order_type: inv.order_type,
    has_lesson_time: inv.has_lesson_time === true,
    total_amount_cents: Number.isFinite(amount) ? amount : 0,
    teacher_id: rec(raw.opposite_user_info).user_id,
    language: raw.language,
    session_type: raw.session_type,
    package_length: inv.package_length,
  };
}

/** An invitation to schedule lessons of a package the learner holds: paid from that package. */
export const bookedFromActivePackage = (raw: Rec) => Number(rec(raw.lesson_invitation_obj).order_type) === 12;

// Packages

export const getPackageTeacherId = (item: unknown): unknown => rec(rec(item).teacher_info).teacher_id;
/**
 * Converts text as well, so '3' counts as 3, and reads a missing or unreadable count as 0.
 * packageDetailFields differs: it takes numbers only and reports anything else as -99, so
 * analytics can tell "unknown" from "none left".
 */
export const getPackageUnscheduledCount = (item: unknown): number => {
  const n = Number(rec(rec(item).package_info).unscheduled_count);
  return Number.isFinite(n) ? n : 0;
};

export function packageDetailFields(item: unknown) {
  const info = rec(rec(item).package_info);
  return {
    package_id: positive(info.package_id) ?? INTEGER_EMPTY,
    state: typeof info.package_status === 'string' ? info.package_status : '',
    unscheduled_count: typeof info.unscheduled_count === 'number' ? info.unscheduled_count : INTEGER_EMPTY,
  };
}

/**
 * Keeps the first three in the order given; anything but an array gives an empty list.
 */
export const shownPackages = (model: unknown): Rec[] => (Array.isArray(model) ? (model as Rec[]).slice(0, 3) : []);
/**
 * Runs on the rows already cut, and drops ids that are not positive, so it can be shorter than the
 * rows: ids 1, 2, 0 give [1, 2].
 */
export const packageIdList = (rows: Rec[]): number[] =>
  rows.map((r) => positive(rec(r.package_info).package_id)).filter((id): id is number => id !== undefined);

// My teachers

export function myTeacherIds(data: unknown): number[] {
  return (Array.isArray(data) ? data : [])
    .map((t) => normalizeTeacherId(rec(rec(t).user_info).user_id))
    .filter((id): id is number => id !== undefined);
}

/**
 * Builds one entry per teacher and keeps those with an unreadable id, filled with -99, so the
 * entries stay aligned with data; myTeacherIds drops them instead.
 */
export function buildMyTeacherWidgetView(data: unknown, windows: Map<unknown, number | undefined> | Record<string, number | undefined>) {
  // A Map is asked with the normalised number, a plain record with its text form. A Map keyed by
  // text ids would therefore find nothing, even for the right teacher.
  const get = (id: number | undefined) =>
    id === undefined ? undefined : windows instanceof Map ? windows.get(id) : (windows as Record<string, number | undefined>)[String(id)];
  return {
    teacher_info_list: (Array.isArray(data) ? data : []).map((t) => {
      const user = rec(rec(t).user_info);
      const id = normalizeTeacherId(user.user_id);
      const crest = Number(rec(rec(t).teacher_info).recording_permission);
      const window = get(id);
      return {
        teacher_id: id ?? INTEGER_EMPTY,
        is_crest: Number.isFinite(crest) ? crest : 0,
        short_notice_lesson_window: typeof window === 'number' ? window : INTEGER_EMPTY,
      };
    }),
  };
}

export function isCrestOf(data: unknown, teacherId: unknown): number {
  // Ids are compared as text, so 2001 matches '2001'. With duplicates the first entry decides.
  const hit = (Array.isArray(data) ? data : []).find((t) => String(rec(rec(t).user_info).user_id) === String(teacherId));
  // No match leaves hit undefined, which rec turns into an empty record; the NaN that follows ends
  // as 0.
  const crest = Number(rec(rec(hit).teacher_info).recording_permission);
  return Number.isFinite(crest) ? crest : 0;
}

export function popupPackages(packages: unknown, teacherId: unknown): Rec[] {
  // Must come before the filter: as text, an undefined teacher would equal the missing teacher id
  // of a package and offer it wrongly.
  if (teacherId === undefined || teacherId === null) return [];
  return (Array.isArray(packages) ? (packages as Rec[]) : []).filter(
    (p) => getPackageUnscheduledCount(p) > 0 && String(getPackageTeacherId(p)) === String(teacherId),
  );
}

// Personality quiz card

export type QuizCardState = 'START' | 'IN_PROGRESS' | 'REPORT';
const QUIZ_STATES: Record<string, QuizCardState> = {
  learner_personality_quiz_start: 'START',
  learner_personality_quiz_in_progress: 'IN_PROGRESS',
  learner_personality_quiz_report: 'REPORT',
};
/**
 * Undefined for any other business type, so the caller can tell that the component is not a quiz
 * card.
 */
export const quizCardState = (component: unknown): QuizCardState | undefined => QUIZ_STATES[String(rec(component).business_type)];

/** Entry copy by lesson milestone: row 0 before the first lesson, then after one, after five. */
export const QUIZ_ENTRY_COPY: readonly [string, string][] = [
  ['CDB001', 'CDB002'],
  ['CDB003', 'CDB004'],
  ['CDB005', 'CDB006'],
];

/**
 * Returns a row index of QUIZ_ENTRY_COPY, always 0 to 2: 0 or unreadable gives 0, 1 to 4 give 1,
 * and 5 or more gives 2. A change to the rows has to be matched here.
 */
export function normalizeLessonMilestone(value: unknown): number {
  const n = Number(value);
  if (!Number.isFinite(n) || n < 1) return 0;
  return n >= 5 ? 2 : 1;
}

/** A server text with its translation code: the translation when the table has one, else the text, else the fallback. */
export function resolveLearnerPersonalityQuizText(
  text: unknown,
  code: unknown,
  t: (code: string, fallback: string) => string,
  fallback = '',
): string {
  // Trimming first makes text of blanks count as empty, so it gives way to the fallback.
  const plain = typeof text === 'string' ? text.trim() : '';
  const c = typeof code === 'string' ? code.trim() : '';
  if (!c) return plain || fallback;
  // The server text travels as the translator's own fallback, so an unknown code shows that text:
  // 'Sleuth' with 'LPQ_MISSING' reads 'Sleuth'. This relies on t returning its second argument
  // when it has no entry.
  return t(c, plain || fallback);
}

/**
 * The id is sent as text, with 0 kept as '0' and a missing one as ''. The action key is left out
 * altogether when no action is given, not sent empty.
 */
export function quizEventPayload(component: unknown, state: QuizCardState, action?: string) {
  const c = rec(component);
  return {
    component_id: present(c.id) ? String(c.id) : '',
    business_type: typeof c.business_type === 'string' ? c.business_type : '',
    card_state: state,
    ...(action ? { action } : {}),
  };
}
