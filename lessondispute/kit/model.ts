// Problem records, the forms' lesson input and the body of every problem action.
import type { StorageGrant } from '../../kit';
/**
 * Wire values of a problem's steps. Of the body builders below, only reportBody names its action
 * from this table; the others send what the record offers.
 */
export const DisputeActionEnum = {
  StudentRaiseProblem: 'student_raise_problem',
  TeacherRaiseProblem: 'teacher_raise_problem',
  TeacherAgreeAfterStudentRaiseProblem: 'teacher_agree_after_student_raise_problem',
  StudentAgreeAfterTeacherRaiseProblem: 'student_agree_after_teacher_raise_problem',
  StudentRejectAndRaiseProblem: 'student_reject_and_raise_problem',
  TeacherRejectAndRaiseProblem: 'teacher_reject_and_raise_problem',
  StudentRejectAndRequireAdmin: 'student_reject_and_require_admin',
  TeacherRejectAndRequireAdmin: 'teacher_reject_and_require_admin',
  WithdrawProblemRequest: 'withdraw_problem_request',
  WaitStudentResponse: 'wait_student_response',
  WaitTeacherResponse: 'wait_teacher_response',
  WaitAdminResponse: 'wait_admin_response',
  StudentNoResponse: 'student_no_response',
  TeacherNoResponse: 'teacher_no_response',
  DecidedByAdmin: 'decided_by_admin',
} as const;
export type DisputeAction = (typeof DisputeActionEnum)[keyof typeof DisputeActionEnum];

export const SessionDisputeDetailStatus = {
  ActionRequired: 'action_required',
  Waiting: 'waiting',
  Completed: 'completed',
} as const;

export const UserType = { S: 'S', T: 'T' } as const;

export const DeclineType = { reason: 'Reason', solution: 'Solution', both: 'Both' } as const;
export type DeclineKind = (typeof DeclineType)[keyof typeof DeclineType];
/** The number a decline sends as `problem_reject_reason`. */
export const declineNumber = (kind: DeclineKind): 1 | 2 | 3 => (kind === DeclineType.reason ? 1 : kind === DeclineType.solution ? 2 : 3);

export const UploadStatus = { PROGRESS: 'progress', SUCCESSED: 'successed', FAILED: 'failed' } as const;
export type UploadState = (typeof UploadStatus)[keyof typeof UploadStatus];

export const LoadStatus = { loading: 'PROGRESS', success: 'SUCCESS', failed: 'FAIL' } as const;

/**
 * Each code maps to itself, and `as const` keeps the literals, so Status.C has the type 'C' and a
 * code outside the list does not compile.
 */
const STATUS_CODES = ['C', 'E', 'F', 'G', 'H', 'O', 'P', 'Q', 'S', '0', '1', '2', '3', '4', '5', '6', '7', '9', 'W', 'X', 'Z'] as const;
export const Status = Object.freeze(Object.fromEntries(STATUS_CODES.map((c) => [c, c]))) as {
  readonly [K in (typeof STATUS_CODES)[number]]: K;
};

/**
 * The keys are the storage content types that getContentType returns, so a type added there needs
 * its extension here too.
 */
export const mediaMapping: Readonly<Record<string, string>> = Object.freeze({
  'image/gif': '.gif',
  'image/jpeg': '.jpeg',
  'image/vnd.wap.wbmp': '.wbmp',
  'image/png': '.png',
  'image/tiff': '.tiff',
  'video/mpeg4': '.mp4',
  'video/x-msvideo': '.avi',
  'video/quicktime': '.mov',
  'video/x-matroska': '.mkv',
});

export interface DetailParams {
  create_time?: string;
  /**
   * In cents: the bodies below pass it on as problem_refund without toCents, while typed dollar
   * amounts do go through toCents.
   */
  student_recv?: number;
  reason?: unknown;
  explain?: string;
  attachments?: unknown[];
  operate_deadline?: string;
  [key: string]: unknown;
}

export interface DisputeRecordEntry {
  action?: string;
  detail_params?: DetailParams;
}

export interface ProblemSessionObj {
  session_id?: number | string;
  session_status?: string;
  last_operate_time?: string;
  session_price?: number;
  voucher_real_amount?: number;
  /**
   * A letter here, but a number in LessonObj; convertToLessonObj translates between them.
   */
  user_type?: string;
  session_type?: string | number;
  is_instant?: boolean | number;
  session_name?: string;
  session_language?: string;
  session_duration?: number;
  session_start_time?: string;
  [key: string]: unknown;
}

export interface NextActions {
  agree_action?: string;
  reject_action?: string;
  withdraw_action?: string;
}

export interface ProblemSessionDetail {
  status?: string;
  proposal_rounds?: number;
  session_obj?: ProblemSessionObj;
  dispute_request?: { current_proposal?: DisputeRecordEntry };
  next_operate_dispute_actions?: NextActions | null;
  dispute_record_list?: DisputeRecordEntry[];
  [key: string]: unknown;
}

export interface LessonObj {
  session_id?: number | string;
  status?: string;
  action?: string;
  last_operate_time?: string;
  session_price?: number;
  voucher_real_amount?: number;
  /**
   * 1 for the student; reportBody treats other values as the teacher.
   */
  user_type?: number;
  session_type?: number | string;
  is_instant?: boolean | number;
  [key: string]: unknown;
}

export interface ProblemAttachment {
  path?: string;
  format?: string;
  name?: string;
}

export interface ProblemActionBody {
  status: string;
  action: string;
  /** Absent when the lesson carries no time. */
  last_operate_time?: string;
  need_other_params: 0;
  problem_attachments?: ProblemAttachment[];
  problem_msg?: string;
  problem_reason?: number;
  problem_refund?: number;
  problem_reject_reason?: number;
}

/** The temporary credentials of one evidence upload. */
export type AwsSetting = StorageGrant;

/**
 * Arrays pass too, which is why parseLessonObj accepts a list.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
/**
 * Null and undefined become an empty text, while 0 becomes "0" and is not lost.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The actions offered now; a record without them offers none. */
export function nextActions(detail: ProblemSessionDetail | null | undefined): Required<NextActions> {
  // The record may hold null here. After this step each of the three actions is a text, and an
  // empty one means it is not offered.
  const n = isRecord(detail?.next_operate_dispute_actions) ? detail.next_operate_dispute_actions : {};
  return { agree_action: text(n.agree_action), reject_action: text(n.reject_action), withdraw_action: text(n.withdraw_action) };
}

/**
 * Falls back to an empty entry, so callers can read `action` or `detail_params` without checking
 * for a proposal first.
 */
export function currentProposal(detail: ProblemSessionDetail | null | undefined): DisputeRecordEntry {
  const p = detail?.dispute_request?.current_proposal;
  return isRecord(p) ? p : {};
}

/** A JSON text of an object (a list counts), else nothing. */
export function parseLessonObj(value: unknown): LessonObj | undefined {
  if (typeof value !== 'string') return undefined;
  // JSON.parse throws on broken text; that ends as undefined, just like a valid text that holds
  // null, a number or a string.
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? (parsed as LessonObj) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Flattens a record into the input the report and decline forms use. The action comes from the
 * current proposal, not from the session. User type 'S' becomes 1 and other values, even an absent
 * one, become 2; session type "3" becomes 3, and an absent one becomes NaN.
 */
export function convertToLessonObj(detail: ProblemSessionDetail): LessonObj {
  const s = isRecord(detail.session_obj) ? detail.session_obj : {};
  return {
    session_id: s.session_id,
    status: s.session_status,
    action: currentProposal(detail).action,
    last_operate_time: s.last_operate_time,
    session_price: s.session_price,
    voucher_real_amount: s.voucher_real_amount,
    user_type: s.user_type === UserType.S ? 1 : 2,
    session_type: Number(s.session_type),
    is_instant: s.is_instant,
  };
}

/** A zone sign that turned into a blank in transit comes back: only the first blank. */
/** A lesson without a time sends none: the time is echoed, never made up. */
export const restoreTimeSign = (time: unknown): string | undefined =>
  typeof time === 'string' ? time.replace(' ', '+') : typeof time === 'number' ? String(time) : undefined;

/** Dollars (at most two decimals) to whole cents. */
export const toCents = (dollars: number): number => Math.round(Number(dollars) * 100);

/**
 * `path` is where the file was picked and `url` is the stored key, filled once the upload has
 * succeeded.
 */
export interface EvidenceFile {
  path?: string;
  name?: string;
  format?: string;
  status?: string;
  url?: string;
}

/** Only uploaded files are evidence: a failed or unfinished file has no stored path. */
export function toAttachments(files: readonly EvidenceFile[] | null | undefined): ProblemAttachment[] {
  // The stored key goes out under the name `path`; the local path is never sent. A null list gives
  // an empty one.
  return (files ?? [])
    .filter((f) => f.status === UploadStatus.SUCCESSED && typeof f.url === 'string' && f.url !== '')
    .map((f) => ({ path: f.url, format: text(f.format), name: text(f.name) }));
}

/**
 * The fields shared by the action bodies. An undefined time leaves the key out entirely, whereas
 * an empty text is still sent as an empty time.
 */
function head(status: unknown, action: unknown, time: string | undefined): ProblemActionBody {
  return {
    status: text(status),
    action: text(action),
    ...(time === undefined ? {} : { last_operate_time: time }),
    need_other_params: 0,
  };
}

/**
 * Status, action and time all come from the record. The time is sent as recorded, without
 * restoreTimeSign, and an absent one goes out as an empty text.
 */
export function agreeBody(detail: ProblemSessionDetail): ProblemActionBody {
  const s = detail.session_obj ?? {};
  return head(s.session_status, nextActions(detail).agree_action, text(s.last_operate_time));
}

/**
 * Same as agreeBody, but with the withdraw action; when that is not offered, the action is empty.
 */
export function withdrawBody(detail: ProblemSessionDetail): ProblemActionBody {
  const s = detail.session_obj ?? {};
  return head(s.session_status, nextActions(detail).withdraw_action, text(s.last_operate_time));
}

export interface ReportInput {
  lesson: LessonObj;
  files: readonly EvidenceFile[];
  message: string;
  reason: number;
  /** Dollars. */
  refund: number;
}

/**
 * Opens a problem from the lesson input alone, with no record needed. The side is worked out from
 * user_type, so lesson.action is ignored. The refund is in dollars: 12.5 is sent as 1250.
 */
export function reportBody({ lesson, files, message, reason, refund }: ReportInput): ProblemActionBody {
  const action = Number(lesson.user_type) === 1 ? DisputeActionEnum.StudentRaiseProblem : DisputeActionEnum.TeacherRaiseProblem;
  return {
    ...head(lesson.status, action, restoreTimeSign(lesson.last_operate_time)),
    problem_attachments: toAttachments(files),
    problem_msg: message ?? '',
    problem_reason: reason,
    problem_refund: toCents(refund),
  };
}

export interface DeclineInput {
  lesson: LessonObj;
  detail: ProblemSessionDetail;
  kind: DeclineKind;
  /** The reject action offered; the record's own when not given. */
  action?: string;
  files: readonly EvidenceFile[];
  message: string;
  reason: number;
  /** Dollars; for a reason-only decline the proposal's amount in force is kept. */
  refund?: number;
}

/**
 * Status and time come from the lesson, while the amount in force and the default action come from
 * the record, so both arguments must describe the same lesson. With 1250 in force, a solution
 * decline with refund 3 sends 300 and reject reason 2; a reason-only decline sends 1250 and reject
 * reason 1.
 */
export function declineBody({ lesson, detail, kind, action, files, message, reason, refund }: DeclineInput): ProblemActionBody {
  // Already in cents, so it must not go through toCents; without a proposal it is 0.
  const kept = Number(currentProposal(detail).detail_params?.student_recv ?? 0);
  // With `||`, an empty action also falls back to the record's reject action.
  const head_ = head(lesson.status, action || nextActions(detail).reject_action, restoreTimeSign(lesson.last_operate_time));
  const base = { ...head_, problem_attachments: toAttachments(files), problem_msg: message ?? '', problem_reason: reason };
  // Tests for undefined rather than a falsy value, because a refund of 0 is a real choice and must
  // be sent as 0. A reason-only decline ignores a refund passed along with it.
  if (kind === DeclineType.reason || refund === undefined)
    return { ...base, problem_reject_reason: declineNumber(kind), problem_refund: kept };
  return { ...base, problem_refund: toCents(refund), problem_reject_reason: declineNumber(kind) };
}

export interface HandOverInput {
  detail: ProblemSessionDetail;
  files: readonly EvidenceFile[];
  message: string;
  reason: number;
}

/**
 * Sends the record's reject action with the proposal's amount unchanged and without
 * problem_reject_reason. Unlike declineBody, it reads status and time from the record, so the time
 * is not altered.
 */
export function handOverBody({ detail, files, message, reason }: HandOverInput): ProblemActionBody {
  const s = detail.session_obj ?? {};
  return {
    ...head(s.session_status, nextActions(detail).reject_action, text(s.last_operate_time)),
    problem_attachments: toAttachments(files),
    problem_msg: message ?? '',
    problem_reason: reason,
    problem_refund: Number(currentProposal(detail).detail_params?.student_recv ?? 0),
  };
}

/** The forms track the lesson id as a number, 0 when it does not convert. */
export const trackedLessonId = (id: unknown): number => {
  // Undefined and plain words convert to NaN and end as 0; null and an empty text already convert
  // to 0.
  const n = Number(id);
  return Number.isFinite(n) ? n : 0;
};

export const EXPLAIN_MIN = 2;
export const EXPLAIN_MAX = 500;

/** An explanation outside 2 to 500 characters is invalid; an empty one only where it is required. */
export function explanationInvalid(message: string, required: boolean): boolean {
  // Spreading counts code points, so an emoji such as 😀 counts as one character, not two. Blanks
  // are not trimmed and do count.
  const n = [...(message ?? '')].length;
  if (n === 0) return required;
  return n < EXPLAIN_MIN || n > EXPLAIN_MAX;
}

/** A typed amount in dollars ("12,5" reads 12.5): more than 0, at most `max`, two decimals. */
export function parseAmount(typed: string, maxDollars: number): number | undefined {
  // Only the first comma turns into a point, so "1,234.50" becomes "1.234.50" and is refused below
  // instead of being misread.
  const s = String(typed ?? '')
    .trim()
    .replace(',', '.');
  // Refuses signs, exponents, a bare leading or trailing point and a third decimal, some of which
  // Number would accept.
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return undefined;
  const v = Number(s);
  // The maximum itself is allowed: with 20, "20" passes and "20.01" does not.
  return v > 0 && v <= maxDollars ? v : undefined;
}
