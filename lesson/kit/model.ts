// The lesson, package and order vocabulary every lesson feature shares.
// Numeric enumerations are two-way tables; text enumerations are plain tables.

type TwoWay<T extends Record<string, number>> = Readonly<T> & Readonly<Record<number, keyof T & string>>;

/**
 * Copies the names and adds one entry per number that leads back to its name: { student: 1,
 * teacher: 2 } becomes a table where student reads 1 and the key 1 reads "student". The numbers
 * must be distinct, because two names with one number would leave only the later name on the
 * reverse side.
 */
export function twoWay<const T extends Record<string, number>>(table: T): TwoWay<T> {
  // The spread makes a new object, so the caller's table is neither extended nor frozen.
  const out: Record<string | number, string | number> = { ...table };
  // The loop reads the original table and not the growing copy, so the reverse entries are not
  // turned round again. A negative number works as well: -1 is stored under the key "-1", and
  // indexing with -1 finds it.
  for (const [name, value] of Object.entries(table)) out[value] = name;
  // Listing the keys of the result yields numbers and names together, so code that needs just the
  // names has to filter them.
  return Object.freeze(out) as unknown as TwoWay<T>;
}

/**
 * The codes are text even where they look like numbers, so a strict comparison with the number 6
 * fails where '6' matches. The sequence has a gap, with no '8', so codes must not be computed by
 * counting.
 */
export const SessionStatus = Object.freeze({
  LESSON_REQUEST: '0',
  STUDENT_CANCELLED: '1',
  EXPIRED: '2',
  TEACHER_MODIFIED: '3',
  TEACHER_DECLINED: '4',
  CHANGE_TIME_REQUEST: '5',
  UPCOMING: '6',
  NEEDS_CONFIRMATION: '7',
  LESSON_CANCELLATION_REQUEST: '9',
  IN_PROBLEM_REQUEST: 'C',
  PROBLEM_RESOLVED: 'E',
  COMPLETED: 'F',
  TEACHER_FEEDBACK: 'G',
  VORNIK_HANDLE: 'H',
  PROBLEM_RESOLVED_PACKAGE_LESSON: 'P',
  LESSON_CANCELLED: 'X',
  VORNIK_CANCELLED: 'Z',
  unknown: '',
} as const);
/**
 * The union is derived from the table, so adding an entry there widens this type without a second
 * edit.
 */
export type SessionStatusCode = (typeof SessionStatus)[keyof typeof SessionStatus];

/** Statuses whose lessons carry a problem record. */
export const EXIST_PROBLEM_STATUS: readonly string[] = Object.freeze([
  SessionStatus.IN_PROBLEM_REQUEST,
  SessionStatus.VORNIK_HANDLE,
  SessionStatus.PROBLEM_RESOLVED,
  SessionStatus.PROBLEM_RESOLVED_PACKAGE_LESSON,
]);

/**
 * These tags are a coarser vocabulary than the status codes and are spelled as words; only
 * actionRequired has a value that differs from its name.
 */
export const SessionTag = Object.freeze({
  actionRequired: 'action_required',
  upcoming: 'upcoming',
  waiting: 'waiting',
  completed: 'completed',
  canceled: 'canceled',
  resolved: 'resolved',
  declined: 'declined',
} as const);
export type SessionTagText = (typeof SessionTag)[keyof typeof SessionTag];

/**
 * The value of active is 'accepted', so compare with PackageTag.active; a check against the text
 * 'active' matches nothing in this table.
 */
export const PackageTag = Object.freeze({
  active: 'accepted',
  frozen: 'frozen',
  actionRequired: 'action_required',
  waiting: 'waiting',
  completed: 'completed',
  canceled: 'canceled',
  terminated: 'terminated',
  declined: 'declined',
} as const);
export type PackageTagText = (typeof PackageTag)[keyof typeof PackageTag];

/**
 * The digits are text and local to this table: '1' is a single lesson here but STUDENT_CANCELLED
 * in SessionStatus.
 */
export const SessionType = Object.freeze({ single: '1', package: '2', trial: '3', unknown: '' } as const);

export const UserType = twoWay({ student: 1, teacher: 2 });

/**
 * Letters and digits here are unrelated to the status tables: 'Z' is CLASSROOM here and
 * packageFrozen in PackageStatus. The unknown entry is the word itself, not the empty text that
 * SessionStatus uses.
 */
export const UserIMType = Object.freeze({
  CLASSROOM: 'Z',
  SKYPE: '1',
  TEAMS: 'T',
  ZOOM: 'A',
  GOOGLE_TALK: '6',
  FACETIME: '8',
  WECHAT: '9',
  QQ: '7',
  unknown: 'unknown',
} as const);
export type UserIMTypeCode = (typeof UserIMType)[keyof typeof UserIMType];

/**
 * The numbers agree with OperatorType for 1, 2 and 9, but 10 reads "admin" here and "oms" there,
 * so the reverse lookup must use the table that belongs to the field. Zero is a real entry, which
 * a truthiness test would treat as absent.
 */
export const LessonLastOperatorType = twoWay({ unknown: 0, student: 1, teacher: 2, system: 9, admin: 10 });

export const ActionListPrimaryLevel = twoWay({ highlight: 1, normal: 2, hidden: 3 });

// "noramal" is the name the other features already use.
export const SessionActionColor = twoWay({ highlight: 1, noramal: 2 });

/**
 * Most values are the name in snake case, but teacherSendInvitation is 'send_invitation', so a
 * value cannot be computed from its name.
 */
export const PackageAction = Object.freeze({
  studentCancel: 'student_cancel',
  teacherAgreeToDeduct: 'teacher_agree_to_deduct',
  teacherReject: 'teacher_reject',
  studentAgreeAfterTeacherRemove: 'student_agree_after_teacher_remove',
  studentRejectAfterTeacherRemove: 'student_reject_after_teacher_remove',
  teacherRejectAfterTeacherRemove: 'teacher_reject_after_teacher_remove',
  studentCancelAfterStudentAdd: 'student_cancel_after_student_add',
  teacherAgreeAfterStudentAdd: 'teacher_agree_after_student_add',
  teacherRejectAfterStudentAdd: 'teacher_reject_after_student_add',
  studentRequestExtension: 'student_request_extension',
  studentAgreeTeacherExtension: 'student_agree_teacher_extension',
  studentRejectTeacherExtension: 'student_reject_teacher_extension',
  studentRequestTermination: 'student_request_termination',
  teacherRequestExtension: 'teacher_request_extension',
  teacherAgreeStudentExtension: 'teacher_agree_student_extension',
  teacherRejectStudentExtension: 'teacher_reject_student_extension',
  teacherRequestTermination: 'teacher_request_termination',
  studentAgreeTeacherTermination: 'student_agree_teacher_termination',
  studentRejectTeacherTermination: 'student_reject_teacher_termination',
  teacherAgreeStudentTermination: 'teacher_agree_student_termination',
  teacherRejectStudentTermination: 'teacher_reject_student_termination',
  studentCancelTerminationRequest: 'student_cancel_termination_request',
  studentRequestNewLesson: 'student_request_new_lesson',
  teacherSendInvitation: 'send_invitation',
} as const);
export type PackageActionCode = (typeof PackageAction)[keyof typeof PackageAction];

/**
 * Holds the requests of both sides, but not the agree, reject or cancel actions that follow a
 * termination request. The type is widened to string so that includes accepts a code straight from
 * a server record.
 */
export const requestTerminationActionList: readonly string[] = Object.freeze([
  PackageAction.studentRequestTermination,
  PackageAction.teacherRequestTermination,
]);
/**
 * studentCancelTerminationRequest is not a member, although its name starts like the two that are.
 */
export const requestCancelActionList: readonly string[] = Object.freeze([
  PackageAction.studentCancel,
  PackageAction.studentCancelAfterStudentAdd,
]);
/**
 * Only the two opening requests belong here; the agree and reject answers to an extension are
 * separate codes.
 */
export const requestExtensionActionList: readonly string[] = Object.freeze([
  PackageAction.studentRequestExtension,
  PackageAction.teacherRequestExtension,
]);
/**
 * Empty, so a membership test gives false for whatever package action is asked about. The
 * annotation matters: without it the element type would be never, and includes would accept no
 * string.
 */
export const notNeedRefreshPackageActionList: readonly string[] = Object.freeze([]);

/**
 * Some letters are shared with SessionStatus under another meaning: 'C' is a student's termination
 * request here and IN_PROBLEM_REQUEST there. A code therefore has to be read together with the
 * kind of record it came from.
 */
export const PackageStatus = Object.freeze({
  requestWaitingTeacherApproval: '0',
  studentCancelledRequest: '1',
  requestExpired: '2',
  requestWaitingStudentApproval: '3',
  teacherDeclinedRequest: '4',
  acceptedPackage: '5',
  modificationWaitingTeacherApproval: '6',
  packageTerminated: '7',
  teacherTerminationRequest: 'B',
  studentTerminationRequest: 'C',
  packageCompleted: 'F',
  packageFrozen: 'Z',
  unknown: '',
} as const);
export type PackageStatusCode = (typeof PackageStatus)[keyof typeof PackageStatus];

/**
 * The reverse side turns a received number into a name, so OrderType[12] gives "package"; a number
 * outside the table gives undefined, whatever the type suggests.
 */
export const OrderType = twoWay({ lesson: 11, package: 12, packageInvitation: 13, giftCard: 21, product: 22 });
/**
 * create is 0 and two states are negative, so neither a truthiness test nor a check for values
 * above zero tells whether a status is present.
 */
export const OrderStatus = twoWay({ create: 0, success: 1, failed: 2, expired: -1, deleted: -2 });
export const OperatorType = twoWay({ student: 1, teacher: 2, system: 9, oms: 10 });
/**
 * The numbers differ from OrderStatus in meaning: 2 is declined here and failed there, while -1 is
 * expired in both.
 */
export const InvitationSlotStatus = twoWay({ waiting: 0, accepted: 1, declined: 2, expired: -1 });

/** Money travels in whole cents of US dollars. */
export const centsToDollars = (cents: number | null | undefined): number => (Number(cents) || 0) / 100;

/** Lesson lengths travel in whole units of 15 minutes (the common kit's rule). */
export { LESSON_UNIT_MINUTES, minutesToUnits, unitsToMinutes } from '../../kit';

// Records as the server sends them. Screens read them as they stand; fields
// beyond those named here are kept.

export interface SessionActionExtraParams {
  primary_level?: number;
  code?: string;
  has_recommended_reason?: number;
  popup_key?: string;
  /**
   * Undeclared fields come out as unknown, so they compile but must be narrowed before use.
   */
  [key: string]: unknown;
}

export interface SessionActionItem {
  action: string;
  /** The empty text asks for the account password before the change is sent. */
  password?: string;
  extra_params?: SessionActionExtraParams;
  [key: string]: unknown;
}

export interface OppoUserObj {
  user_id?: number;
  nickname?: string;
  avatar_file_name?: string;
  origin_country_id?: string | number;
  living_country_id?: string | number;
  generation_code?: string;
  gender?: string | number;
  is_pro?: number | boolean;
  is_tutor?: number | boolean;
  language?: string;
  [key: string]: unknown;
}

export interface CourseObj {
  course_id?: number;
  course_language?: string;
  course_title?: string;
  course_category?: string;
  course_tags?: unknown;
  [key: string]: unknown;
}

/**
 * This record has no index signature, so reading a field beyond these three is a compile error,
 * unlike in the records around it.
 */
export interface MainImDict {
  im_type?: string;
  teacher_im_account?: string;
  student_im_account?: string;
}

export interface SessionObj {
  session_id?: number;
  /**
   * Typed as plain string and not as SessionStatusCode, so a status absent from the table can
   * still be represented and needs a default branch.
   */
  status?: string;
  session_type?: string;
  session_tag?: string;
  session_label?: string;
  user_type?: number;
  session_price?: number;
  new_session_price?: number;
  session_duration?: number;
  session_start_time?: string;
  session_end_time?: string;
  new_session_start_time?: string;
  new_session_end_time?: string;
  previous_session_id?: number;
  package_id?: number;
  is_schedule?: number;
  action_desc?: unknown;
  /** Written by the dispatcher before the problem report screen opens. */
  action?: string;
  [key: string]: unknown;
}

export interface LessonReview {
  review_id?: number;
  session_score?: number;
  teacher_score?: number;
  comment?: string;
  note?: string;
  [key: string]: unknown;
}

export interface LessonReviewObj {
  /**
   * Both null and a missing field are allowed for either review, so test for both before reading a
   * score.
   */
  student_review_teacher?: LessonReview | null;
  teacher_review_student?: LessonReview | null;
  version?: number;
}

export interface SessionDetail {
  session_obj: SessionObj;
  course_obj?: CourseObj;
  oppo_user_obj?: OppoUserObj;
  /**
   * Both levels are optional, so a reader needs optional chaining down to the account fields.
   */
  im_obj?: { main_im_dict?: MainImDict };
  lesson_review_obj?: LessonReviewObj;
  action_list?: SessionActionItem[];
  [key: string]: unknown;
}

export interface CodeParam {
  code?: string;
  param?: number;
}

export interface SessionHistoryRecord {
  /**
   * The id can be a number or text, and 5 does not strictly equal "5", so convert both sides
   * before comparing.
   */
  history_id: number | string;
  create_time?: string;
  code_params?: CodeParam[];
}

export interface SessionHistory {
  history: SessionHistoryRecord[];
}

export interface PackageObj {
  package_id?: number;
  /**
   * Null is allowed here besides absence, while the status of a lesson is declared as text or
   * missing.
   */
  package_status?: string | null;
  package_expire_time?: string;
  sessions_total?: number;
  sessions_unarranged?: number;
  session_duration?: number;
  session_price?: number;
  package_price?: number;
  operate_deadline?: string;
  extension_months?: number;
  user_type?: number;
  is_schedule?: number;
  can_terminate?: number;
  [key: string]: unknown;
}

export interface PackageDetail {
  package_obj: PackageObj;
  course_obj?: CourseObj;
  oppo_user_obj?: OppoUserObj;
  action_desc?: { codes?: string[] };
  action_list?: SessionActionItem[];
  [key: string]: unknown;
}

/** A flat entry of the unscheduled package list. */
export interface UnscheduledPackage {
  package_id: number;
  course_id?: number;
  package_expiration?: string;
  [key: string]: unknown;
}

export interface UnitedLesson {
  /**
   * The trailing string absorbs the three literals, so the compiler does not catch a misspelled
   * kind.
   */
  kind: 'lesson' | 'package' | 'group_class' | string;
  user_type?: number;
  language?: string;
  duration?: number;
  total_price?: number;
  opposite_user_info?: { user_id?: number; nickname?: string; avatar_file_name?: string };
  /**
   * In this record action_list sits inside session_obj, whereas SessionDetail keeps it beside
   * session_obj.
   */
  session_obj?: SessionObj & { action_list?: SessionActionItem[] };
  course_obj?: CourseObj;
  /**
   * The expiry field is package_expiration, as in UnscheduledPackage; PackageObj calls it
   * package_expire_time, so these records cannot be swapped without mapping.
   */
  package_obj?: { package_id?: number; sessions_total?: number; sessions_unarranged?: number; package_expiration?: string };
  lesson_invitation_obj?: { order_management_id?: number | string };
  [key: string]: unknown;
}

export interface OrderDetail {
  order_management_id: number | string;
  order_type?: number;
  order_status?: number;
  display_status?: unknown;
  status?: unknown;
  operator_type?: number;
  order_request?: {
    package_lesson_info?: {
      time_start_list?: string[];
      course_info?: { language?: string };
      lesson_duration?: number;
    };
    [key: string]: unknown;
  };
  /**
   * Lesson ids can sit in either of two branches, lesson_info or package_lesson_info, and both are
   * optional, so a reader has to look at each.
   */
  order_result?: {
    lesson_info?: { lesson_ids?: number[] };
    package_lesson_info?: { lesson_ids?: number[] };
  };
  [key: string]: unknown;
}

/** The server's answer to an accepted lesson or package change. */
export interface ChangeResult {
  /**
   * Optional plain text, so a caller must cope with an accepted change that names no next status.
   */
  next_status?: string;
  [key: string]: unknown;
}
