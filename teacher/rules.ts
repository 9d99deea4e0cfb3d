// Lesson-request rules: student types, window tiers, labels and the prompts around a window
// change. Pure functions of their inputs; the current time is always passed in.
import type { PerStudentType, StudentType, WindowState } from './records';

export type TranslateValues = Record<string | number, string | number | null | undefined>;
/** The design kit's `t`. */
export type Translate = (code: string, arg?: string | { defaultMessage?: string; values?: TranslateValues }) => string;

/**
 * The order here is the order in which groups are shown and returned by the rules below, whatever
 * the key order of the incoming data.
 */
export const STUDENT_TYPES: readonly StudentType[] = Object.freeze(['new_students', 'current_students'] as const);

/**
 * Standard windows in minutes, largest first. Frozen because the same array is shared by all
 * callers.
 */
export const WINDOW_TIERS: readonly number[] = Object.freeze([1440, 720, 360, 120, 60, 30, 15]);
export const DEFAULT_WINDOW_MINUTES = 720;
export const DEFAULT_SHORT_NOTICE_THRESHOLD_MINUTES = 120;
export const SHORT_NOTICE_QUICK_WINDOWS: readonly number[] = Object.freeze([60, 30, 15]);
/**
 * Two hours, the same span as the default short-notice threshold of 120 minutes, but a separate
 * constant: a threshold set in the state does not move it.
 */
export const AVAILABILITY_LOOKAHEAD_MS = 7_200_000;

export type WindowChanges = PerStudentType<number>;

export interface AutoAcceptPrompt {
  kind: 'AUTO_ACCEPT';
  windowMinutes: number;
}
export type AfterWritePrompt = 'AVAILABILITY' | 'NOTIFICATIONS';

/**
 * `Number.isInteger` also turns away NaN and infinities. Text such as '60' fails the type test and
 * is not converted.
 */
const isWholePositive = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;
const byLargest = (a: number, b: number) => b - a;

/**
 * Always returns a new, non-empty array, so callers may sort or extend it. Entries are filtered
 * before duplicates merge; if none is left, a copy of the defaults is used.
 */
export function quickWindowsOf(value: unknown): number[] {
  const list = Array.isArray(value) ? value : [];
  const kept = [...new Set(list.filter(isWholePositive))].sort(byLargest);
  return kept.length ? kept : [...SHORT_NOTICE_QUICK_WINDOWS];
}

export function shortNoticeThresholdOf(value: unknown): number {
  return isWholePositive(value) ? value : DEFAULT_SHORT_NOTICE_THRESHOLD_MINUTES;
}

/**
 * Strictly below the threshold: with 120, a window of 119 is short notice and 120 is not.
 */
export function isShortNoticeWindow(minutes: number, threshold: unknown): boolean {
  return minutes < shortNoticeThresholdOf(threshold);
}

/**
 * The standard tiers without those offered as quick windows. With the default quick list this
 * leaves 1440, 720, 360 and 120.
 */
export function regularWindowTiersOf(quick: unknown): number[] {
  const q = quickWindowsOf(quick);
  return WINDOW_TIERS.filter((m) => !q.includes(m));
}

/**
 * Every selectable window once, largest first. The final sort is needed because a custom quick
 * window can fall between standard tiers: 90 belongs between 120 and 60, not at the end.
 */
export function windowTiersOf(quick: unknown): number[] {
  return [...new Set([...regularWindowTiersOf(quick), ...quickWindowsOf(quick)])].sort(byLargest);
}

/**
 * Looser than the checks on quick windows: any finite number is taken as it is, and only a missing
 * or non-numeric window becomes 720.
 */
export function windowOf(windows: PerStudentType<number> | null | undefined, type: StudentType): number {
  const v = windows?.[type];
  return typeof v === 'number' && Number.isFinite(v) ? v : DEFAULT_WINDOW_MINUTES;
}

/**
 * Only 'current' narrows the list; a missing state or any other value gives both groups. The
 * result is a copy, so the frozen constant is never handed out.
 */
export function visibleStudentTypes(state: WindowState | null | undefined): StudentType[] {
  return state?.allow_from === 'current' ? ['current_students'] : [...STUDENT_TYPES];
}

// Texts

export function windowDurationLabel(t: Translate, minutes: number): string {
  if (minutes === 60) return t('URE631');
  // Whole hours only: 120 becomes 2 hours, while 90 leaves a remainder and is shown in minutes
  // below.
  if (minutes > 60 && minutes % 60 === 0) return t('AILP044', { defaultMessage: '{0} hours', values: { 0: minutes / 60 } });
  return t('NRC085', { defaultMessage: '{0} minutes', values: { 0: minutes } });
}

/**
 * The exact texts for 60 and 120 must be tested before the fallback, which would otherwise give
 * them the longer duration label.
 */
export function windowShortLabel(t: Translate, minutes: number): string {
  if (minutes === 60) return t('URE627', '1 h');
  if (minutes === 120) return t('URE628', '2 h');
  if (minutes < 60) return t('TP002', { defaultMessage: '{0} min', values: { 0: minutes } });
  return windowDurationLabel(t, minutes);
}

/**
 * Any type other than 'new_students', even an unknown one, gets the label for current students.
 */
export function studentTypeLabel(t: Translate, type: string): string {
  return type === 'new_students' ? t('URE573', 'New students') : t('URE574', 'Current students');
}

export function windowSummary(t: Translate, state: WindowState | null | undefined): string[] {
  if (!state) return [];
  return visibleStudentTypes(state).map((type) => `${studentTypeLabel(t, type)} ${windowDurationLabel(t, windowOf(state.windows, type))}`);
}

// Prompt rules

export function typesMovedToShortNotice(state: WindowState, changes: WindowChanges): StudentType[] {
  // Filtering the fixed list keeps the group order stable and skips groups absent from `changes`.
  // The state must be the one from before the write, since the new window is compared with the one
  // in force.
  return STUDENT_TYPES.filter((type) => {
    const next = changes[type];
    return (
      typeof next === 'number' && isShortNoticeWindow(next, state.short_notice_threshold_minutes) && next !== windowOf(state.windows, type)
    );
  });
}

/**
 * Warns before a window change that would let lessons be accepted automatically at short notice.
 * Groups without auto-accept do not count, and there is no prompt while nobody may send requests.
 */
export function resolveBeforeWrite(state: WindowState, changes: WindowChanges): AutoAcceptPrompt | null {
  if (state.allow_from === 'nobody') return null;
  const types = typesMovedToShortNotice(state, changes).filter((type) => state.auto_accept?.[type] === true);
  if (!types.length) return null;
  // The early return above guarantees at least one group; `Math.min` of nothing would be Infinity.
  // New windows of 60 and 30 give 30.
  return { kind: 'AUTO_ACCEPT', windowMinutes: Math.min(...types.map((type) => changes[type] as number)) };
}

/**
 * Missing and unreadable times count as lacking. A time in the past gives a negative difference
 * and so counts as soon; exactly two hours ahead does too.
 */
export function lacksBookableTimeSoon(value: string | null | undefined, nowMs: number): boolean {
  if (value === undefined || value === null || value === '') return true;
  const at = Date.parse(value);
  if (Number.isNaN(at)) return true;
  return at - nowMs > AVAILABILITY_LOOKAHEAD_MS;
}

/**
 * `moved` has to be worked out before the write, because `written` already holds the new windows
 * and comparing with it would find no change.
 */
export function resolveAfterWrite(
  written: WindowState,
  moved: readonly StudentType[],
  notificationsEnabled: boolean,
  nowMs: number,
): AfterWritePrompt | null {
  if (written.allow_from === 'nobody' || !moved.length) return null;
  // One moved group without time soon is enough, and this test comes first: the notification
  // prompt appears only when every moved group has time.
  if (moved.some((type) => lacksBookableTimeSoon(written.earliest_bookable_utc?.[type], nowMs))) return 'AVAILABILITY';
  return notificationsEnabled ? null : 'NOTIFICATIONS';
}

/**
 * Picks the text together with its unit: 30 stays 30 minutes, while 60 becomes 1 and 90 becomes
 * 1.5 hours.
 */
export function autoAcceptPromptCopy(minutes: number): { code: 'URE569' | 'URE570'; value: number } {
  return minutes < 60 ? { code: 'URE569', value: minutes } : { code: 'URE570', value: minutes / 60 };
}
