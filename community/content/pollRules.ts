// The rules of poll and quiz cards that need no drawing: time left, shares and the vote.
import { trans } from '../core';

export interface QuizPollOption {
  id?: string;
  content?: string;
  count?: number;
  selected?: boolean;
  right_answer?: boolean;
}

export interface QuizPollRecord {
  id?: string;
  kind?: string;
  type?: string;
  content?: string;
  option_list?: QuizPollOption[];
  total_count?: number;
  user_count?: number;
  duration?: number;
  expire_at?: string;
  learning_language?: string;
  written_language?: string;
}

export interface AttachedCard {
  id?: string;
  type?: string;
  meta_data?: unknown;
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export const optionsOf = (record: QuizPollRecord | null | undefined): QuizPollOption[] =>
  Array.isArray(record?.option_list) ? record.option_list.filter((o) => o && typeof o === 'object') : [];

/** Whole seconds from now until the closing time; NaN without a usable time. */
export function secondsLeft(expireAt: unknown, now = Date.now()): number {
  if (typeof expireAt !== 'string' || !expireAt) return Number.NaN;
  const at = Date.parse(expireAt);
  return Number.isFinite(at) ? Math.trunc((at - now) / 1000) : Number.NaN;
}

/** True when the poll has a closing time that is now or past. */
export function isClosedAt(record: QuizPollRecord | null | undefined, now = Date.now()): boolean {
  const s = secondsLeft(record?.expire_at, now);
  return Number.isFinite(s) && s <= 0;
}

export interface TimeLeft {
  text: string;
  /** The card must count as closed from now on. */
  closes: boolean;
}

/** The footer's time-left text; in edit mode from the chosen duration. */
export function timeLeft(record: QuizPollRecord | null | undefined, { isEdit = false, closed = false, now = Date.now() } = {}): TimeLeft {
  const r = record ?? {};
  if (!isEdit && !r.expire_at) return { text: '', closes: false };
  if (isEdit && !r.duration) return { text: '', closes: false };
  const seconds = isEdit ? num(r.duration) : secondsLeft(r.expire_at, now);
  if (!Number.isFinite(seconds)) return { text: '', closes: false };
  const hours = seconds === 0 ? 0 : Math.trunc(seconds / 3600);
  if (closed) return { text: trans('QP024', 'Poll closed'), closes: false };
  if (hours > 24) return { text: trans('QP021', '{0}d left', [Math.trunc(hours / 24)]), closes: false };
  if (hours > 12) return { text: trans('QP022', '{0}h left', [hours]), closes: false };
  if (seconds > 0) return { text: trans('QP023', 'About to close'), closes: false };
  return { text: trans('QP024', 'Poll closed'), closes: true };
}

/** An option's share in whole per cent; shares are rounded one by one. */
export function share(count: unknown, total: unknown): number {
  const t = num(total);
  if (t <= 0) return 0;
  const v = Math.round((Number(count) / t) * 100);
  return Number.isFinite(v) ? v : 0;
}

export const firstSelected = (record: QuizPollRecord | null | undefined) => String(optionsOf(record).find((o) => o.selected)?.id ?? '');
export const rightAnswer = (record: QuizPollRecord | null | undefined) => String(optionsOf(record).find((o) => o.right_answer)?.id ?? '');

/** The record after the viewer chose `optionId`: both counts and the option's count up by one. */
export function voted(record: QuizPollRecord, optionId: string): QuizPollRecord {
  return {
    ...record,
    user_count: num(record.user_count) + 1,
    total_count: num(record.total_count) + 1,
    option_list: optionsOf(record).map((o) => (String(o.id) === optionId ? { ...o, count: num(o.count) + 1, selected: true } : o)),
  };
}

/** The post's cards with the card of `sourceId` carrying `record`. */
export function cardsWith(cards: unknown, sourceId: unknown, record: QuizPollRecord): AttachedCard[] {
  const list = Array.isArray(cards) ? (cards as AttachedCard[]) : [];
  return list.map((c) => (c && String(c.id) === String(sourceId) ? { id: record.id, type: record.kind, meta_data: record } : c));
}

/** The participation line of an activity entry's card. */
export function participationLine(card: AttachedCard | undefined, now = Date.now()): string {
  const meta = (card?.meta_data ?? {}) as QuizPollRecord;
  if (card?.type === 'quiz') return trans('QP017', '{0} quizzed', [num(meta.total_count)]);
  const voters = trans('QP018', '{0} voted', [num(meta.total_count)]);
  const left = timeLeft(meta, { now }).text;
  return `${voters} · ${left}`;
}
