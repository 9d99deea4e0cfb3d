// The short-notice card's models and the planning of its writes. Pure.
import { WindowApiError, type ApplyTo, type PerStudentType, type ShortNoticeWrite, type StudentType, type WindowState } from '../records';
import { isShortNoticeWindow, quickWindowsOf, visibleStudentTypes, windowOf } from '../rules';

/**
 * One student type's window, with the short-notice judgement already made, so the card code never
 * needs the threshold.
 */
export interface GroupWindow {
  windowMinutes: number;
  shortNotice: boolean;
  /**
   * Null when the state has no time for this type; the card then shows noSlot.
   */
  earliestBookableTime: string | null;
}

export interface ShortNoticeData {
  allowFrom: string | undefined;
  newStudents: GroupWindow;
  currentStudents: GroupWindow;
  quickOptions: number[];
}

export type ToggleSelection = 'new' | 'current';
export type Scope = 'both' | ToggleSelection;

/**
 * earliest and noSlot go with a short window, regular with windows that are not short, and nobody
 * with a closed audience.
 */
export type StatusLine =
  { type: 'earliest'; time: string } | { type: 'noSlot' } | { type: 'nobody' } | { type: 'regular'; windowsMinutes: number[] };

export interface ShortNoticeCardModel {
  studentLine: { type: 'static'; code: string } | { type: 'toggle'; selected: ToggleSelection };
  pill: { type: 'off' } | { type: 'window'; minutes: number };
  statusLine: StatusLine;
  /**
   * The students a menu choice applies to. It is narrower than 'both' only while the card shows
   * the toggle.
   */
  scope: Scope;
}

export interface QuickMenuModel {
  options: { minutes: number; checked: boolean }[];
  showTurnOff: boolean;
  scope: Scope;
}

export type ShortNoticeIntent =
  { type: 'setWindow'; minutes: number; scope: Scope } | { type: 'turnOff'; scope: Scope } | { type: 'nobodyBlocked' } | { type: 'noop' };

/**
 * write is what goes to the service, while change lists the new minutes for each student type
 * affected and serves the prompts around the write. The two can differ: change is empty for
 * turnOff.
 */
export type ShortNoticeWritePlan =
  { kind: 'none' } | { kind: 'nobody' } | { kind: 'write'; write: ShortNoticeWrite; change: PerStudentType<number> };

/**
 * Flattens one student type out of the state. Anything but a string as the earliest time,
 * including a missing object, becomes null.
 */
function groupOf(state: WindowState, type: StudentType): GroupWindow {
  const windowMinutes = windowOf(state.windows, type);
  const earliest = state.earliest_bookable_utc?.[type];
  return {
    windowMinutes,
    shortNotice: isShortNoticeWindow(windowMinutes, state.short_notice_threshold_minutes),
    earliestBookableTime: typeof earliest === 'string' ? earliest : null,
  };
}

export function fromWindowState(state: WindowState): ShortNoticeData {
  return {
    allowFrom: state.allow_from,
    newStudents: groupOf(state, 'new_students'),
    currentStudents: groupOf(state, 'current_students'),
    quickOptions: quickWindowsOf(state.quick_options),
  };
}

/**
 * The shorter window wins and a tie goes to 'current': 30 for new and 15 for current gives
 * 'current'.
 */
export function initialToggleSelection(data: ShortNoticeData): ToggleSelection {
  return data.currentStudents.windowMinutes <= data.newStudents.windowMinutes ? 'current' : 'new';
}

const earliestLine = (g: GroupWindow): StatusLine =>
  g.earliestBookableTime ? { type: 'earliest', time: g.earliestBookableTime } : { type: 'noSlot' };

/**
 * Tests the cases from the narrowest audience to the widest, and each return relies on the ones
 * before it having been ruled out. When the card can speak for everyone with one window its scope
 * is 'both'; two different short windows are the one case that needs the toggle, and there the
 * pill, status line and scope all follow the selected group.
 */
export function deriveShortNoticeCard(data: ShortNoticeData, selection?: ToggleSelection): ShortNoticeCardModel {
  const off = { type: 'off' } as const;
  const pill = (g: GroupWindow) => ({ type: 'window', minutes: g.windowMinutes }) as const;
  const fixed = (code: string) => ({ type: 'static', code }) as const;
  const { newStudents: n, currentStudents: c } = data;
  if (data.allowFrom === 'nobody') return { studentLine: fixed('URE620'), pill: off, statusLine: { type: 'nobody' }, scope: 'both' };
  // New students cannot request here, so their window is ignored even if it is short. The scope
  // stays 'both', and groupsOf later narrows the change to the visible types.
  if (data.allowFrom === 'current') {
    return c.shortNotice
      ? { studentLine: fixed('URE585'), pill: pill(c), statusLine: earliestLine(c), scope: 'both' }
      : { studentLine: fixed('URE585'), pill: off, statusLine: { type: 'regular', windowsMinutes: [c.windowMinutes] }, scope: 'both' };
  }
  const equal = n.windowMinutes === c.windowMinutes;
  if (!n.shortNotice && !c.shortNotice) {
    // Equal windows are listed once. The comparator matters because the default sort compares
    // text, which would put 1440 before 720.
    const windowsMinutes = equal ? [n.windowMinutes] : [n.windowMinutes, c.windowMinutes].sort((a, b) => a - b);
    return { studentLine: fixed('URE583'), pill: off, statusLine: { type: 'regular', windowsMinutes }, scope: 'both' };
  }
  if (n.shortNotice && !c.shortNotice) return { studentLine: fixed('URE584'), pill: pill(n), statusLine: earliestLine(n), scope: 'both' };
  if (!n.shortNotice && c.shortNotice) return { studentLine: fixed('URE585'), pill: pill(c), statusLine: earliestLine(c), scope: 'both' };
  // Both windows are short and equal here, so either minutes would do for the pill, but the status
  // line uses the earliest time of current students.
  if (equal) return { studentLine: fixed('URE583'), pill: pill(c), statusLine: earliestLine(c), scope: 'both' };
  // The caller's selection counts only in this branch; the earlier cases return without looking at
  // it.
  const selected = selection ?? initialToggleSelection(data);
  const g = selected === 'new' ? n : c;
  return { studentLine: { type: 'toggle', selected }, pill: pill(g), statusLine: earliestLine(g), scope: selected };
}

export function quickMenuModel(data: ShortNoticeData, card: ShortNoticeCardModel): QuickMenuModel {
  // Undefined matches no option, so with the pill off nothing is checked. A pill value missing
  // from quickOptions, such as 45 among 60, 30 and 15, also leaves them all unchecked.
  const checkedMinutes = card.pill.type === 'window' ? card.pill.minutes : undefined;
  return {
    options: data.quickOptions.map((minutes) => ({ minutes, checked: minutes === checkedMinutes })),
    showTurnOff: card.pill.type === 'window',
    scope: card.scope,
  };
}

/**
 * The audience check comes first, so even 'turnOff' is blocked when nobody may request.
 */
export function quickMenuIntent(data: ShortNoticeData, card: ShortNoticeCardModel, choice: number | 'turnOff'): ShortNoticeIntent {
  if (data.allowFrom === 'nobody') return { type: 'nobodyBlocked' };
  if (choice === 'turnOff') return { type: 'turnOff', scope: card.scope };
  // With the pill off, any number is a change. With a pill of 15, choosing 30 sets a window and
  // choosing 15 falls through to noop.
  if (card.pill.type === 'off' || card.pill.minutes !== choice) return { type: 'setWindow', minutes: choice, scope: card.scope };
  return { type: 'noop' };
}

export function dayKindFromDiff(days: number): 'today' | 'tomorrow' | 'later' {
  if (days <= 0) return 'today';
  return days === 1 ? 'tomorrow' : 'later';
}

export function applyToOf(scope: Scope): ApplyTo {
  if (scope === 'new') return 'new_students';
  if (scope === 'current') return 'current_students';
  return 'both';
}

/**
 * 'both' means the types visible in this state, while a single type is taken as given, without a
 * visibility check.
 */
const groupsOf = (state: WindowState, applyTo: ApplyTo): StudentType[] => (applyTo === 'both' ? visibleStudentTypes(state) : [applyTo]);

export function windowChangeOf(state: WindowState, minutes: number, applyTo: ApplyTo): PerStudentType<number> {
  const change: PerStudentType<number> = {};
  for (const type of groupsOf(state, applyTo)) change[type] = minutes;
  return change;
}

/**
 * Turns an intent into what to send, judged against the state held at that moment.
 */
export function planShortNoticeWrite(intent: ShortNoticeIntent, state: WindowState): ShortNoticeWritePlan {
  if (intent.type === 'noop') return { kind: 'none' };
  // The state is checked again because an intent may have been built from an older card: a
  // setWindow intent still ends as 'nobody' if the audience has closed since.
  if (intent.type === 'nobodyBlocked' || state.allow_from === 'nobody') return { kind: 'nobody' };
  const applyTo = applyToOf(intent.scope);
  if (intent.type === 'turnOff') return { kind: 'write', write: { op: 'turnOff', applyTo }, change: {} };
  return { kind: 'write', write: { op: 'set', window: intent.minutes, applyTo }, change: windowChangeOf(state, intent.minutes, applyTo) };
}

/**
 * The windows a write aimed at, used to report an attempt that failed. A set gives its own minutes
 * to each affected type; turnOff aims at the regular windows, and a type without a numeric one is
 * left out.
 */
export function attemptedWindowsOf(state: WindowState, write: ShortNoticeWrite): PerStudentType<number> {
  if (write.op === 'set') return windowChangeOf(state, write.window, write.applyTo);
  const out: PerStudentType<number> = {};
  for (const type of groupsOf(state, write.applyTo)) {
    const regular = state.regular?.[type];
    if (typeof regular === 'number') out[type] = regular;
  }
  return out;
}

/**
 * Codes without a special action, null and undefined included, end as a plain toast.
 */
export function writeErrorAction(code: string | null | undefined): 'nobody' | 'reread' | 'featureDisabled' | 'toast' {
  if (code === WindowApiError.shortNoticeNotAllowed) return 'nobody';
  if (code === WindowApiError.applyToNotAllowed) return 'reread';
  if (code === WindowApiError.featureDisabled) return 'featureDisabled';
  return 'toast';
}

/**
 * Whole hours are written as hours and the rest stays in minutes: [60, 90] becomes "1h & 90m". An
 * empty list gives an empty string.
 */
export function regularWindowsText(windows: readonly number[]): string {
  return windows.map((m) => (m % 60 === 0 ? `${m / 60}h` : `${m}m`)).join(' & ');
}
