// The expiring-request reminder's state machine, its overlay surface and the stored record of
// a closed reminder. The machine's rules:
// - A request's lead is its deadline minus now, or the minutes a socket push gave it when
//   that is sooner (or when there is no deadline). Only pending requests with a lead above 0
//   count; an expired request never fires.
// - The 15-minute mark fires when the lead is at most 15 minutes, the 5-minute mark when it is
//   at most 5; each at most once a request. A request first seen inside 5 minutes fires both.
// - A firing opens the reminder. Opening from closed lists every pending request inside
//   15 minutes plus the requests listed at the last close that are still pending, in feed
//   order; while open, newly due requests are appended and listed rows stay.
// - A listed row whose request left the feed turns "resolving"; back in the feed it is
//   "pending" again. Settled rows keep their status.
// - A close keeps the reminder closed until a new mark fires: a request's 5-minute mark after
//   its 15-minute one, or a new request coming inside 15 minutes. The stored record holds the
//   fired marks and the listed ids, each with the request's deadline; it runs until the latest
//   of those deadlines (at least 15 minutes from the close), after which no mark can fire
//   for them anyway.
// - The home becoming active again while the reminder is closed drops the old rows.
import { loadString, remove, saveString } from '../../base';
import type { RowStatus, SettledStatus } from '../requests/answer';
import { REMIND_FIRST_MS, REMIND_SECOND_MS, type ReminderRequest } from '../requests/pending';
import type { DeclineTarget } from '../requests/useLessonRequestActions';

export const CLOSED_REMINDER_KEY = 'teacherside.expiringReminder.closed';

type Marks = Readonly<Record<string, number>>;

export interface ReminderState {
  open: boolean;
  rows: readonly string[];
  rowStatus: Readonly<Record<string, RowStatus>>;
  fired15: Marks;
  fired5: Marks;
  listed: Marks;
}

export interface ClosedReminderRecord {
  until: number;
  fired15: Record<string, unknown>;
  fired5: Record<string, unknown>;
  listed: Record<string, unknown>;
}

export const initialReminderState: ReminderState = Object.freeze({
  open: false,
  rows: Object.freeze([]) as readonly string[],
  rowStatus: Object.freeze({}),
  fired15: Object.freeze({}),
  fired5: Object.freeze({}),
  listed: Object.freeze({}),
});

const numbersOf = (map: Record<string, unknown>): Record<string, number> => {
  const out: Record<string, number> = {};
  for (const [id, v] of Object.entries(map)) out[id] = typeof v === 'number' && Number.isFinite(v) ? v : 0;
  return out;
};

export function restoreClosedReminder(record: ClosedReminderRecord): ReminderState {
  return {
    ...initialReminderState,
    fired15: numbersOf(record.fired15),
    fired5: numbersOf(record.fired5),
    listed: numbersOf(record.listed),
  };
}

export function onHomeVisibilityChange(state: ReminderState, active: boolean): ReminderState {
  if (!active || state.open || (!state.rows.length && !Object.keys(state.rowStatus).length)) return state;
  return { ...state, rows: initialReminderState.rows, rowStatus: initialReminderState.rowStatus };
}

function leadOf(r: ReminderRequest, now: number): number | undefined {
  const byDeadline = typeof r.deadlineMs === 'number' ? r.deadlineMs - now : undefined;
  const byPush = typeof r.pushedMinutesLeft === 'number' && Number.isFinite(r.pushedMinutesLeft) ? r.pushedMinutesLeft * 60_000 : undefined;
  if (byDeadline === undefined) return byPush;
  return byPush === undefined ? byDeadline : Math.min(byDeadline, byPush);
}

export function stepReminder(state: ReminderState, requests: readonly ReminderRequest[], now: number): ReminderState {
  const fired15: Record<string, number> = { ...state.fired15 };
  const fired5: Record<string, number> = { ...state.fired5 };
  const due: string[] = [];
  let fired = false;
  for (const r of requests) {
    if (r.status !== 'pending') continue;
    const lead = leadOf(r, now);
    if (lead === undefined || lead <= 0 || lead > REMIND_FIRST_MS) continue;
    due.push(r.id);
    const deadline = r.deadlineMs ?? now + lead;
    if (!Object.hasOwn(fired15, r.id)) {
      fired15[r.id] = deadline;
      fired = true;
    }
    if (lead <= REMIND_SECOND_MS && !Object.hasOwn(fired5, r.id)) {
      fired5[r.id] = deadline;
      fired = true;
    }
  }

  let rows = state.rows;
  let open = state.open;
  let rowStatus = state.rowStatus;
  if (fired) {
    const pendingIds = new Set(requests.filter((r) => r.status === 'pending').map((r) => r.id));
    const wanted = new Set(due);
    if (!open) {
      for (const id of Object.keys(state.listed)) if (pendingIds.has(id)) wanted.add(id);
      rows = requests.filter((r) => wanted.has(r.id)).map((r) => r.id);
      rowStatus = {};
    } else {
      const have = new Set(rows);
      rows = [...rows, ...requests.filter((r) => wanted.has(r.id) && !have.has(r.id)).map((r) => r.id)];
    }
    open = true;
  }

  // Listed rows whose request left the feed are looked up; back in the feed they wait again.
  const inFeed = new Set(requests.map((r) => r.id));
  let statusChanged = false;
  const nextStatus: Record<string, RowStatus> = { ...rowStatus };
  for (const id of rows) {
    const s = nextStatus[id] ?? 'pending';
    if (s === 'pending' && !inFeed.has(id)) {
      nextStatus[id] = 'resolving';
      statusChanged = true;
    } else if (s === 'resolving' && inFeed.has(id)) {
      delete nextStatus[id];
      statusChanged = true;
    }
  }
  if (statusChanged) rowStatus = nextStatus;

  if (!fired && !statusChanged && rows === state.rows && open === state.open) return state;
  return { ...state, open, rows, rowStatus, fired15: fired ? fired15 : state.fired15, fired5: fired ? fired5 : state.fired5 };
}

export function closedReminderRecord(state: ReminderState, now: number): ClosedReminderRecord {
  const listed: Record<string, number> = {};
  const deadlines = { ...state.fired15, ...state.fired5 };
  for (const id of state.rows) listed[id] = deadlines[id] ?? 0;
  const latest = Math.max(0, ...Object.values(deadlines), ...Object.values(listed));
  return { until: Math.max(now + REMIND_FIRST_MS, latest), fired15: { ...state.fired15 }, fired5: { ...state.fired5 }, listed };
}

export function closeReminder(state: ReminderState): ReminderState {
  const listed: Record<string, number> = {};
  const deadlines = { ...state.fired15, ...state.fired5 };
  for (const id of state.rows) listed[id] = deadlines[id] ?? 0;
  return { ...state, open: false, rows: initialReminderState.rows, rowStatus: initialReminderState.rowStatus, listed };
}

export function markRow(state: ReminderState, id: string, status: RowStatus): ReminderState {
  if (!state.rows.includes(id) || state.rowStatus[id] === status) return state;
  return { ...state, rowStatus: { ...state.rowStatus, [id]: status } };
}

export function resolveRow(state: ReminderState, id: string, status: SettledStatus): ReminderState {
  if ((state.rowStatus[id] ?? 'pending') !== 'resolving') return state;
  return markRow(state, id, status);
}

// The surface: which of the reminder modal and the reason sheet is up.

export type SurfacePhase = 'reminder' | 'hidingReminder' | 'sheet' | 'hidingSheet';
export interface ReminderSurface {
  phase: SurfacePhase;
  target?: DeclineTarget;
}
export type SurfaceAction =
  | { type: 'requestSheet'; target: DeclineTarget }
  | { type: 'reminderDismissed' }
  | { type: 'closeSheet' }
  | { type: 'sheetDismissed' }
  | { type: 'reset' };

export const initialReminderSurface: ReminderSurface = Object.freeze({ phase: 'reminder' });

export function reduceReminderSurface(state: ReminderSurface, action: SurfaceAction): ReminderSurface {
  switch (state.phase) {
    case 'reminder':
      return action.type === 'requestSheet' ? { phase: 'hidingReminder', target: action.target } : state;
    case 'hidingReminder':
      if (action.type === 'reminderDismissed') return state.target ? { phase: 'sheet', target: state.target } : initialReminderSurface;
      if (action.type === 'closeSheet' && state.target) return { phase: 'hidingReminder' };
      if (action.type === 'reset') return initialReminderSurface;
      return state;
    case 'sheet':
      if (action.type === 'closeSheet') return { phase: 'hidingSheet', target: state.target };
      if (action.type === 'reset') return initialReminderSurface;
      return state;
    case 'hidingSheet':
      return action.type === 'sheetDismissed' || action.type === 'reset' ? initialReminderSurface : state;
    default:
      return state;
  }
}

// The stored record of a closed reminder.

const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export async function loadClosedReminder(now: number): Promise<ClosedReminderRecord | undefined> {
  let text: string | null;
  try {
    text = await loadString(CLOSED_REMINDER_KEY);
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (
    isPlainObject(parsed) &&
    typeof parsed.until === 'number' &&
    parsed.until > now &&
    isPlainObject(parsed.fired15) &&
    isPlainObject(parsed.fired5) &&
    isPlainObject(parsed.listed)
  ) {
    return { until: parsed.until, fired15: parsed.fired15, fired5: parsed.fired5, listed: parsed.listed };
  }
  // Void, and also text that does not parse: kept, it would fail every later load again.
  await clearClosedReminder();
  return undefined;
}

export async function saveClosedReminder(record: ClosedReminderRecord): Promise<void> {
  try {
    await saveString(CLOSED_REMINDER_KEY, JSON.stringify(record));
  } catch {
    // closed for this mount only
  }
}

export async function clearClosedReminder(): Promise<void> {
  try {
    await remove(CLOSED_REMINDER_KEY);
  } catch {
    // a void record is found void again next time
  }
}
