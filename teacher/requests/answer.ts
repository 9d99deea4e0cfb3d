// Planning the answer to a lesson request from the lesson's current record. Pure.
import type { SessionActionItem, SessionDetail } from '../records';

export const ANSWER_ACTION = Object.freeze({ accept: 'teacher_agree', decline: 'teacher_reject' } as const);
export type AnswerKind = keyof typeof ANSWER_ACTION;

export type SettledStatus = 'accepted' | 'declined' | 'expired';
export type RowStatus = 'pending' | 'resolving' | SettledStatus;

export interface DeclineReason {
  id: number;
  text_code: string;
  desc_code?: string;
}

export type AnswerPlan =
  | { type: 'failed' }
  | { type: 'settled'; status: SettledStatus }
  | { type: 'openDetail' }
  | { type: 'submit'; action: SessionActionItem }
  | { type: 'chooseReason'; action: SessionActionItem; reasons: DeclineReason[] };

const ACCEPTED = new Set(['5', '6', '7', '9', 'C', 'E', 'F', 'G', 'H', 'P', 'X']);

export function rowStatusFromSession(status: unknown): SettledStatus | undefined {
  if (status === undefined || status === null || status === '') return undefined;
  const code = String(status);
  if (code === '0') return undefined;
  if (code === '2') return 'expired';
  if (code === '4') return 'declined';
  if (ACCEPTED.has(code)) return 'accepted';
  return 'expired';
}

type SessionObj = { status?: unknown; decline_reason_codes?: unknown };

export function usableReasons(list: unknown): DeclineReason[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (r): r is DeclineReason =>
      !!r &&
      typeof r === 'object' &&
      typeof r.id === 'number' &&
      Number.isFinite(r.id) &&
      typeof r.text_code === 'string' &&
      r.text_code !== '',
  );
}

export function planAnswer(
  kind: AnswerKind,
  record: SessionDetail | null | undefined,
  deadlineMs: number | null | undefined,
  now: number,
): AnswerPlan {
  if (!record || typeof record !== 'object') return { type: 'failed' };
  const session = ((record as { session_obj?: SessionObj }).session_obj ?? {}) as SessionObj;
  const settled = rowStatusFromSession(session.status);
  if (settled) return { type: 'settled', status: settled };
  const list = Array.isArray(record.action_list) ? (record.action_list as SessionActionItem[]) : [];
  const action = list.find((item) => item?.action === ANSWER_ACTION[kind]);
  if (!action) {
    return typeof deadlineMs === 'number' && deadlineMs <= now ? { type: 'settled', status: 'expired' } : { type: 'openDetail' };
  }
  if (action.password === '') return { type: 'openDetail' };
  if (kind === 'accept') return { type: 'submit', action };
  const reasons = usableReasons(session.decline_reason_codes);
  return reasons.length ? { type: 'chooseReason', action, reasons } : { type: 'openDetail' };
}

export type ActionBody = SessionActionItem & { decline_reason?: number };

export function buildActionBody(action: SessionActionItem, reasonId?: number | null): ActionBody {
  const body: ActionBody = { ...action };
  if (typeof reasonId === 'number') body.decline_reason = reasonId;
  return body;
}
