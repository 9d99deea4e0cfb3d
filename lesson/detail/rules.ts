// Pure rules of the lesson detail blocks.
import type { t as translate } from '../../base';
import { formatNumber } from '../kit/tags';
import { type SessionDetail, SessionType, UserIMType } from '../kit/model';
import type { SessionHistoryRecord } from '../kit/model';
import { MINUTE_MS, SECOND_MS, untilNextUnit } from '../../kit';
import { RECORD_TEXTS } from './actionLabels';

/**
 * Only the translator's signature is taken, as a type. Callers hand the function in, which lets
 * these rules run with a stub.
 */
type T = typeof translate;

/** "English · $15 USD · 60 min"; a package lesson shows no price of its own. */
export function courseInfo(detail: SessionDetail | null | undefined, t: T): string {
  // A missing detail does not throw: each field reads as absent, and the line becomes "$0 USD · 0
  // min" without a language.
  const s = detail?.session_obj;
  const pieces: string[] = [];
  const language = detail?.course_obj?.course_language;
  // The language code serves as both the key and the fallback, so a language without a translation
  // shows its code.
  if (language) pieces.push(t(language, language));
  if (s?.session_type !== SessionType.package) {
    // The price is in cents, and anything that is not a number counts as 0. For 1250 the text
    // "12.50" goes to formatNumber and the line shows $12.5.
    const cents = Number(s?.session_price) || 0;
    pieces.push(`$${formatNumber((cents / 100).toFixed(2))} USD`);
  }
  // The duration counts quarter hours, so 4 becomes 60 minutes.
  const minutes = (Number(s?.session_duration) || 0) * 15;
  pieces.push(t('TP002', { defaultMessage: '{0} min', values: { 0: minutes } }));
  return pieces.join(' · ');
}

/**
 * Days are a plain number, while the smaller units are strings padded to two digits. Each unit
 * ends in a space so that segments can be set side by side.
 */
export interface TimeSegment {
  value: number | string;
  unit: 'd ' | 'h ' | 'm ' | 's ';
  visible: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Splits a number of seconds into the units worth showing. 90061 leaves 3661 after one day, which
 * gives 1 hour, 1 minute and 1 second; the second is then hidden because a day is shown.
 */
export function getTimeSegments(seconds: number): TimeSegment[] {
  // Negative and non-numeric input becomes 0 and fractions are cut off, so a countdown that has
  // run past its end stays at "00s".
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = Math.floor(total % 60);
  // Leading zero units are hidden, but a zero below a larger shown unit stays, as in "01h 00m
  // 00s". Seconds show only without days, which also guarantees a segment for 0;
  // upcomingNextChange depends on this when it picks minutes or seconds.
  const all: TimeSegment[] = [
    { value: days, unit: 'd ', visible: days !== 0 },
    { value: two(hours), unit: 'h ', visible: !(days === 0 && hours === 0) },
    { value: two(minutes), unit: 'm ', visible: !(days === 0 && hours === 0 && minutes === 0) },
    { value: two(secs), unit: 's ', visible: days === 0 },
  ];
  return all.filter((s) => s.visible);
}

/**
 * The type below is derived from these values, so a state added here joins it without a second
 * edit.
 */
export const UpcomingCardState = Object.freeze({ up3Days: 'up3Days', within3Days: 'within3Days', inProgress: 'inProgress' } as const);
export type UpcomingCardStateValue = (typeof UpcomingCardState)[keyof typeof UpcomingCardState];

/**
 * Shared by the state and by the time of its next change. Both must use the same limit, or the
 * card would wake at a moment when its state has not switched.
 */
const THREE_DAYS_MS = 3 * 86400_000;

/** The card's state, or nothing once the lesson has ended (or has no valid times). */
export function upcomingCardState(start: unknown, end: unknown, now: number): UpcomingCardStateValue | null {
  // A nullish time becomes an empty string, which parses to NaN and is caught by the finite
  // checks.
  const s = Date.parse(String(start ?? ''));
  const e = Date.parse(String(end ?? ''));
  if (!Number.isFinite(s)) return null;
  // Strictly more than three days counts as far off; at exactly three days the card is already in
  // the nearer state.
  if (now < s) return s - now > THREE_DAYS_MS ? UpcomingCardState.up3Days : UpcomingCardState.within3Days;
  // Without a valid end a started lesson cannot be told from an ended one, so it gives null.
  if (Number.isFinite(e) && now < e) return UpcomingCardState.inProgress;
  return null;
}

/**
 * When the card's text next changes: its switch to three days out, then each minute while the
 * countdown shows days, each second in the last day; nothing once the lesson has ended.
 */
export function upcomingNextChange(start: number, end: number, now: number): number | null {
  if (!Number.isFinite(start)) return null;
  // The count runs to the start before the lesson and to the end during it. At the very moment of
  // the start the target is already the end.
  const target = now < start ? start : Number.isFinite(end) && now < end ? end : null;
  if (target === null) return null;
  // At the returned time exactly three days are left, which upcomingCardState reads as
  // within3Days, so no extra millisecond is needed.
  if (target === start && start - now > THREE_DAYS_MS) return start - THREE_DAYS_MS;
  // With a day or more left getTimeSegments hides the seconds, so waking each second would redraw
  // the same text. Exactly one day still reads "1d 00h 00m" and therefore belongs to the minutes.
  const unit = target - now >= 86400_000 ? MINUTE_MS : SECOND_MS;
  return now + untilNextUnit(target, now, unit);
}

// Lesson records

export type RecordPiece = { text: string; link?: 'teacher' | 'student' };

/**
 * Codes whose plain wording links to a review.
 */
const REVIEW_CODES = new Set(['LV080', 'LV082', 'TP919']);
/**
 * Codes whose param is an amount in cents.
 */
const MONEY_CODES = new Set(['TP922', 'TP923']);

/**
 * Turns each code of a history record into one piece of text, in the record's order. A missing or
 * malformed list gives no pieces.
 */
export function recordPieces(record: SessionHistoryRecord, isStudent: boolean, t: T): RecordPiece[] {
  return (Array.isArray(record.code_params) ? record.code_params : []).map((p) => {
    const code = typeof p?.code === 'string' ? p.code : '';
    const param = Number(p?.param) || 0;
    // A param that is absent, not a number, zero or negative means the wording takes no value.
    // Only this branch can add a link.
    if (param <= 0) {
      const text = t(code, RECORD_TEXTS[code] ?? '');
      if (!REVIEW_CODES.has(code)) return { text };
      // LV080 points to the teacher's review and LV082 to the student's. TP919 covers both, so a
      // student is sent to the teacher's review and a teacher to the student's.
      const teacher = code === 'LV080' || (code === 'TP919' && isStudent);
      return { text, link: teacher ? 'teacher' : 'student' };
    }
    // 2550 on a money code becomes "25.50" and is shown as 25.5; on other codes the number goes in
    // unchanged.
    const value = MONEY_CODES.has(code) ? formatNumber((param / 100).toFixed(2)) : param;
    // A code without wording falls back to '{0}', so the value is still shown by itself.
    return { text: t(code, { defaultMessage: RECORD_TEXTS[code] ?? '{0}', values: { 0: value } }) };
  });
}

/** Filled and empty stars of a score from 0 to 5. */
export function starsOf(score: unknown): boolean[] {
  // Rounds before clamping, so 4.5 fills five stars and 3.4 fills three; missing or non-numeric
  // scores fill none.
  const n = Math.max(0, Math.min(5, Math.round(Number(score) || 0)));
  return Array.from({ length: 5 }, (_, i) => i < n);
}

// Communication tool

export const MASKED_ACCOUNT = '***';

export interface ToolAccount {
  labelCode: string;
  label: string;
  value: string;
  copyable: boolean;
}

/**
 * What the block draws: a null toolCode means the lesson has no tool, and the classroom section is
 * there in either case.
 */
export interface ToolBlock {
  toolCode: string | null;
  /** The classroom section: its heading and whether it carries the enter button. */
  classroom: { headingCode: 'TS028' | 'FN155'; withButton: boolean };
  accounts: ToolAccount[];
}

/** The sections and account lines of the communication tool block. */
export function toolBlockOf(detail: SessionDetail | null | undefined): ToolBlock {
  const im = detail?.im_obj?.main_im_dict;
  // An empty or non-string type counts as no tool.
  const code = typeof im?.im_type === 'string' && im.im_type ? im.im_type : null;
  // The classroom as the tool returns before any account is read, so accounts stored beside it are
  // not shown.
  if (code === UserIMType.CLASSROOM) return { toolCode: code, classroom: { headingCode: 'TS028', withButton: false }, accounts: [] };
  const classroom = { headingCode: 'FN155' as const, withButton: true };
  if (!code) return { toolCode: null, classroom, accounts: [] };
  const requested = detail?.session_obj?.status === '0';
  // A request the teacher has not accepted offers nothing to copy yet.
  const copy = (_value: string) => !requested;
  const teacher = typeof im?.teacher_im_account === 'string' ? im.teacher_im_account : '';
  const student = typeof im?.student_im_account === 'string' ? im.student_im_account : '';
  if (code === UserIMType.ZOOM) {
    // Both values start masked and are replaced only by something usable, so each failure below
    // ends in the mask and the two Zoom lines keep their place.
    let id = MASKED_ACCOUNT;
    let pass = MASKED_ACCOUNT;
    if (teacher !== MASKED_ACCOUNT) {
      try {
        const parsed: unknown = JSON.parse(teacher);
        // Valid JSON need not be an object: the text "845" parses to a number and "null" to null.
        // Both are read as an empty record, which leaves the masks.
        const rec = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
        // An empty id keeps the mask, while a numeric one is turned into text.
        if (typeof rec.zoom_account === 'string' && rec.zoom_account) id = rec.zoom_account;
        else if (typeof rec.zoom_account === 'number') id = String(rec.zoom_account);
        if (typeof rec.zoom_pass_code === 'string' && rec.zoom_pass_code) pass = rec.zoom_pass_code;
      } catch {
        // an unreadable account shows as hidden
      }
    }
    return {
      toolCode: code,
      classroom,
      accounts: [
        { labelCode: 'ST781', label: 'Personal Meeting ID', value: id, copyable: copy(id) },
        { labelCode: 'ST782', label: 'Passcode', value: pass, copyable: copy(pass) },
      ],
    };
  }
  const accounts: ToolAccount[] = [];
  // Other tools show the account string as it is, and an empty account adds no line. The student's
  // line cannot be copied in any status.
  if (teacher) accounts.push({ labelCode: 'TP043', label: 'Teacher Account', value: teacher, copyable: copy(teacher) });
  if (student) accounts.push({ labelCode: 'TP067', label: 'Student Account', value: student, copyable: false });
  return { toolCode: code, classroom, accounts };
}
