// Language challenge: phases, the visibility rule, the current challenge and its tracking.
import { formatNumber, formatWebStUrl } from '../../kit';

export const LC_DASHBOARD_MODULE_BUTTON_CLICK_NAME = 'lc2026_dashboard_module';
export const LC_WIDGET_VIEW_EVENT = 'view_user_dashboard_lc_widget';
export const LC_LANDING_PAGE_INTERACTION_EVENT = {
  participant: 'view_lc_participant_landing_page',
  nonParticipant: 'view_lc_non_participant_landing_page',
} as const;
export const LanguageChallengeTrackStatus = { notJoined: 0, joined: 1, completed: 2 } as const;
export const LanguageChallengePhase = { unknown: 'unknown', before: 'before', during: 'during', after: 'after' } as const;
export type LanguageChallengePhaseValue = (typeof LanguageChallengePhase)[keyof typeof LanguageChallengePhase];
export const LC_CODE = 'lc_202609';
const LANDING_PAGE = 'languagechallenge2026';

/**
 * The index signature lets further server fields through as `unknown`, so they must be narrowed
 * before use.
 */
export interface LanguageChallengeMe {
  joined?: boolean;
  dashboard_module_closed?: boolean;
  rank?: number;
  lesson_count?: number;
  finish_minutes?: number;
  [key: string]: unknown;
}

export interface LanguageChallengeRecord {
  me?: LanguageChallengeMe;
  lc?: { start_time?: string; end_time?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/**
 * Anything but a finite number counts as 0, so undefined, NaN and the text "90" never reach the
 * division.
 */
const minutesOf = (m: unknown) => (typeof m === 'number' && Number.isFinite(m) ? m : 0);

/**
 * Rounds to two decimals and stays a number: 100 / 60 = 1.6667, times 100 rounds to 167, which
 * gives 1.67.
 */
export const toLanguageChallengeLessonHours = (minutes: unknown): number => Math.round((minutesOf(minutes) / 60) * 100) / 100;

/**
 * Formats the unrounded quotient, so the rounding to at most two decimals is left to formatNumber:
 * 90 minutes read "1.5", not "1.50".
 */
export const formatLanguageChallengeHours = (minutes: unknown): string => formatNumber(minutesOf(minutes) / 60, 2);

/**
 * Zero, negative numbers and numeric text such as "3" all mean no rank.
 */
export const hasLanguageChallengeRank = (rank: unknown): boolean => typeof rank === 'number' && rank > 0;

// ISO 8601 date-time in UTC or with an offset: "2026-09-01T00:00:00Z", "…+02:00", optional fractions.
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The instant of a strict ISO 8601 date-time text; nothing for any other value. */
export function parseStrictTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  // Seconds are optional in the pattern, so a missing group is checked as 0.
  const [, y, mo, d, h, mi, s = '0'] = m;
  const month = Number(mo);
  const day = Number(d);
  // The pattern checks only digit counts, so ranges are checked here. The month must be valid
  // before the month length is computed below, since Date.UTC would roll month 13 into the next
  // year.
  if (month < 1 || month > 12 || day < 1 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined;
  // A day past the month's end ("02-30") must not roll over.
  const daysInMonth = new Date(Date.UTC(Number(y), month, 0)).getUTCDate();
  // Day 0 of the following month is the last day of this one. `month` counts from 1 and Date.UTC
  // from 0, so for February 2026 the call is (2026, 2, 0), giving 28, and "02-30" is refused.
  if (day > daysInMonth) return undefined;
  // Without this default, Date.parse would read a date-time with no zone in the device's local
  // time.
  const raw = m[7] ?? 'Z';
  // Brings "+0200" into the form "+02:00", the one the standard date format defines.
  const zone = /^[+-]\d{4}$/.test(raw) ? `${raw.slice(0, 3)}:${raw.slice(3)}` : raw;
  // Cuts the matched zone off the end and adds the normalised one: "2026-09-01T02:00:00+0200" has
  // 24 characters, keeps the first 19 and gains "+02:00".
  const t = Date.parse(`${text.trim().slice(0, m[0].length - (m[7]?.length ?? 0))}${zone}`);
  return Number.isFinite(t) ? t : undefined;
}

/**
 * Missing or malformed text falls back to the device clock. `??` rather than `||` keeps a valid
 * instant of 0.
 */
export function resolveNow(text?: unknown): number {
  return parseStrictTime(text) ?? Date.now();
}

/**
 * Both bounds must parse, otherwise the phase is unknown, which callers treat as not running. The
 * comparisons are strict, so `now` equal to start or end is still "during".
 */
export function getLanguageChallengePhase(lc: LanguageChallengeRecord['lc'], now: number = Date.now()): LanguageChallengePhaseValue {
  const start = parseStrictTime(lc?.start_time);
  const end = parseStrictTime(lc?.end_time);
  if (start === undefined || end === undefined) return LanguageChallengePhase.unknown;
  if (now < start) return LanguageChallengePhase.before;
  if (now > end) return LanguageChallengePhase.after;
  return LanguageChallengePhase.during;
}

/**
 * `joined` must be exactly true, while a missing closed flag counts as open.
 */
export function shouldShowLanguageChallengeCard(challenge: LanguageChallengeRecord | null | undefined, now: number = Date.now()): boolean {
  const me = challenge?.me;
  if (me?.joined !== true || me.dashboard_module_closed === true) return false;
  return getLanguageChallengePhase(challenge?.lc, now) === LanguageChallengePhase.during;
}

// The current challenge of the bundle: only the latest capture may set it.
const current: { value: LanguageChallengeRecord | null | undefined; calls: number } = { value: undefined, calls: 0 };

export async function captureLanguageChallengeCurrent<T extends LanguageChallengeRecord | null | undefined>(read: Promise<T>): Promise<T> {
  // The number is taken before the await, so calls are ranked by when they began, not by when they
  // were answered.
  const mine = ++current.calls;
  const result = await read;
  // An older answer is still returned to its own caller but not stored. A rejected read throws at
  // the await, so the stored value stays.
  if (mine === current.calls) current.value = result;
  return result;
}

export const getLanguageChallengeCurrent = () => current.value;

/**
 * Gives empty text while no record is held, so callers can tell "not known yet" from "not a
 * participant".
 */
export function getLCEntryEventAction(): string {
  if (!current.value) return '';
  return current.value.me?.joined === true
    ? LC_LANDING_PAGE_INTERACTION_EVENT.participant
    : LC_LANDING_PAGE_INTERACTION_EVENT.nonParticipant;
}

export function buildLanguageChallengeWidgetViewPayload(me: LanguageChallengeMe | null | undefined) {
  return {
    lc_code: LC_CODE,
    lesson_hours: toLanguageChallengeLessonHours(me?.finish_minutes),
    lc_status: me?.joined === true ? LanguageChallengeTrackStatus.joined : LanguageChallengeTrackStatus.notJoined,
  };
}

export const getLanguageChallengeLandingUrl = () => formatWebStUrl(LANDING_PAGE);

export interface ChallengeLoadApi {
  getCurrentLanguageChallenge(): Promise<LanguageChallengeRecord | undefined>;
  getIpInfo(): Promise<{ utc_now?: unknown } | undefined>;
}

/** The challenge the widget shows, or nothing: the learner's joined, open, running challenge. */
export async function loadLanguageChallenge(api: ChallengeLoadApi): Promise<LanguageChallengeRecord | undefined> {
  // The record is captured before any visibility check, so getLCEntryEventAction works even when
  // the card stays hidden. A failure of this read goes on to the caller.
  const record = await captureLanguageChallengeCurrent(api.getCurrentLanguageChallenge());
  const me = record?.me;
  if (me?.joined !== true || me.dashboard_module_closed === true) return undefined;
  // A failed time request is swallowed on purpose: resolveNow then uses the device clock instead
  // of the whole load failing.
  const info = await api.getIpInfo().catch(() => undefined);
  return shouldShowLanguageChallengeCard(record, resolveNow(info?.utc_now)) ? record : undefined;
}

/** For tests: the bundle's current challenge starts anew. */
export function resetLanguageChallengeCurrent(): void {
  // Call this only when no capture is pending. The numbering restarts at 1, so an old pending call
  // could share a number with a new one.
  current.value = undefined;
  current.calls = 0;
}
