// The pending lesson requests as rows, and the lesson socket messages that touch them. Pure.
import { toMs } from '../home/models';
import type { ActionRequiredSession } from '../records';
import type { RowStatus } from './answer';

/** Lead time of the reminder's first mark: 15 minutes before the deadline. */
export const REMIND_FIRST_MS = 900_000;
/** Lead time of the second mark: 5 minutes. */
export const REMIND_SECOND_MS = 300_000;
export const LESSON_REQUEST_EXPIRING = 'lesson_request_expiring';

/**
 * `id` is the text form of `sessionId`, so a row can be matched with the text keys of a `PushMap`.
 * `pushedMinutesLeft` stays absent on rows built from the server list and is added afterwards by
 * `withPushes`.
 */
export interface PendingRequest {
  id: string;
  sessionId: number;
  status: 'pending';
  operateDeadline?: string;
  studentId?: number;
  studentNickname?: string;
  studentAvatar?: string;
  studentCountryId?: string | number;
  courseTitle?: string;
  startTime?: string;
  language?: string;
  durationMinutes?: number;
  priceCents?: number;
  pushedMinutesLeft?: number;
}

export interface PendingFeed {
  requests: PendingRequest[];
  version: number;
}

/**
 * Minutes left by row id. A map is replaced rather than changed in place, so one that was already
 * handed out stays as it was.
 */
export type PushMap = Readonly<Record<string, number>>;

export interface ReminderRequest {
  id: string;
  deadlineMs?: number;
  status: RowStatus | string;
  pushedMinutesLeft?: number;
}

/**
 * The fields `samePendingList` compares. `satisfies` rejects a name that is not a key of
 * `PendingRequest`, but it does not notice a key left out of the list: a new field has to be added
 * here too, or a change in it alone will not count as a change.
 */
const ROW_FIELDS = [
  'id',
  'sessionId',
  'status',
  'operateDeadline',
  'studentId',
  'studentNickname',
  'studentAvatar',
  'studentCountryId',
  'courseTitle',
  'startTime',
  'language',
  'durationMinutes',
  'priceCents',
  'pushedMinutesLeft',
] as const satisfies readonly (keyof PendingRequest)[];

/**
 * Keeps the server's order and skips entries of other action types. A null, undefined or otherwise
 * non-array input gives an empty list instead of throwing.
 */
export function fromActionRequired(list: readonly ActionRequiredSession[] | null | undefined): PendingRequest[] {
  const rows: PendingRequest[] = [];
  const seen = new Set<number>();
  for (const item of Array.isArray(list) ? list : []) {
    if (item?.action_type !== 'lesson_request') continue;
    const id = item.session_id;
    // The first entry of a repeated session wins. Session ids 5, 5, -1 and '7' give a single row
    // with id '5', because text ids are not converted.
    if (typeof id !== 'number' || !Number.isFinite(id) || id <= 0 || seen.has(id)) continue;
    seen.add(id);
    const student = item.oppo_user_obj ?? {};
    rows.push({
      id: String(id),
      sessionId: id,
      status: 'pending',
      operateDeadline: item.operate_deadline,
      studentId: student.user_id,
      studentNickname: student.nickname,
      studentAvatar: student.avatar_file_name,
      studentCountryId: undefined,
      courseTitle: item.course_title,
      startTime: item.session_start_time,
      language: item.session_language,
      durationMinutes: item.session_duration,
      priceCents: item.session_price,
    });
  }
  return rows;
}

/**
 * Compares position by position with strict equality, so the same rows in another order count as
 * different. That is enough because the fields hold plain values.
 */
export function samePendingList(a: readonly PendingRequest[], b: readonly PendingRequest[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    for (const field of ROW_FIELDS) if (a[i][field] !== b[i][field]) return false;
  }
  return true;
}

/**
 * Rows without a push keep their object identity; a pushed row is copied, never changed.
 * `Object.hasOwn` keeps an id from matching a name inherited from `Object.prototype`.
 */
export function withPushes(rows: readonly PendingRequest[], pushes: PushMap): PendingRequest[] {
  return rows.map((row) => (Object.hasOwn(pushes, row.id) ? { ...row, pushedMinutesLeft: pushes[row.id] } : row));
}

/**
 * Drops pushes whose request has left the list, so the map does not grow with answered or expired
 * requests. The same map comes back when there is nothing to drop.
 */
export function keepListedPushes(pushes: PushMap, rows: readonly PendingRequest[]): PushMap {
  const listed = new Set(rows.map((r) => r.id));
  const ids = Object.keys(pushes);
  if (ids.every((id) => listed.has(id))) return pushes;
  const kept: Record<string, number> = {};
  for (const id of ids) if (listed.has(id)) kept[id] = pushes[id];
  return kept;
}

export function toReminderRequest(row: PendingRequest): ReminderRequest {
  return { id: row.id, deadlineMs: toMs(row.operateDeadline), status: row.status, pushedMinutesLeft: row.pushedMinutesLeft };
}

/**
 * Keeps the row data a reminder still needs after its request has left the list. Remembered rows
 * survive while their id is in `reminderIds`; current rows are all added afterwards, so fresh data
 * replaces a remembered row with the same id.
 */
export function rememberRequests(
  remembered: ReadonlyMap<string, PendingRequest>,
  current: readonly PendingRequest[],
  reminderIds: readonly string[],
): Map<string, PendingRequest> {
  const next = new Map<string, PendingRequest>();
  const wanted = new Set(reminderIds);
  for (const [id, row] of remembered) if (wanted.has(id)) next.set(id, row);
  for (const row of current) next.set(row.id, row);
  return next;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export interface LessonSocketPayload {
  receiver_role?: unknown;
  event_name?: unknown;
  ids?: unknown;
  minutes_left?: unknown;
  [key: string]: unknown;
}

/** The payload of an "onGetLessonMessage" value; text is read as JSON data only. */
export function parseLessonSocketEvent(raw: unknown): LessonSocketPayload | undefined {
  // The message may come bare or wrapped in `result`, as an object or as JSON text. With { result:
  // '{"data":{"ids":[7]}}' } the text is taken out here, parsed below, and its `data` gives { ids:
  // [7] }.
  let value: unknown = isRecord(raw) && Object.hasOwn(raw, 'result') ? raw.result : raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(value)) return undefined;
  // The deepest known wrapper wins: `result.data`, then `data`, then the value itself. The parsed
  // value needs this second look because it can carry wrappers of its own.
  const inner =
    isRecord(value.result) && Object.hasOwn(value.result, 'data') ? value.result.data : Object.hasOwn(value, 'data') ? value.data : value;
  return isRecord(inner) ? (inner as LessonSocketPayload) : undefined;
}

export function isTeacherLessonEvent(payload: LessonSocketPayload | null | undefined): boolean {
  return payload?.receiver_role === 'teacher';
}

/**
 * Brings ids to the form used by `PendingRequest.id`: 42 and ' 42 ' both become '42'. Any other
 * kind of value becomes empty text, which the caller skips.
 */
const idText = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : '');

export function expiringPushOf(payload: LessonSocketPayload | null | undefined): PushMap | undefined {
  if (!payload || payload.event_name !== LESSON_REQUEST_EXPIRING || !Array.isArray(payload.ids)) return undefined;
  // A missing or non-finite count falls back to the first reminder mark: 900,000 / 60,000 = 15
  // minutes. One count applies to every id in the message.
  const minutes =
    typeof payload.minutes_left === 'number' && Number.isFinite(payload.minutes_left) ? payload.minutes_left : REMIND_FIRST_MS / 60_000;
  const map: Record<string, number> = {};
  for (const id of payload.ids) {
    const key = idText(id);
    if (key) map[key] = minutes;
  }
  // A message without a usable id gives undefined rather than an empty map, so the caller can test
  // the result for truth.
  return Object.keys(map).length ? map : undefined;
}
