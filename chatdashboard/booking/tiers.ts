// Availability tiers: the server's earliest bookable moment turned into a coarse class and then
// into a badge's code, amount and icon. Pure; all calendar arithmetic runs in the badge zone.
import type { dayjs } from '../../kit';

export type DateService = typeof dayjs;

/**
 * Three days: 3 × 24 × 3,600,000 ms = 259,200,000.
 */
export const AVAILABILITY_HORIZON_MS = 259200000;
/**
 * Must stay in ascending order, because availabilityTierAt returns the first step that reaches the
 * moment.
 */
export const AVAILABILITY_STEP_MINUTES = [30, 60, 120, 180] as const;
export type StepMinutes = (typeof AVAILABILITY_STEP_MINUTES)[number];

export type AvailabilityTier =
  | { readonly kind: 'none' }
  | { readonly kind: 'startsIn'; readonly minutes: StepMinutes }
  | { readonly kind: 'today'; readonly atMs: number }
  | { readonly kind: 'tomorrow'; readonly atMs: number }
  | { readonly kind: 'on'; readonly atMs: number; readonly laterYear: boolean };

/**
 * Frozen because every caller gets this same object; a write to it would otherwise change all of
 * them.
 */
export const NO_AVAILABILITY_TIER: AvailabilityTier = Object.freeze({ kind: 'none' as const });

// One shared record per step, so equal starts-in tiers are the same object.
const STARTS_IN = new Map<number, AvailabilityTier>(
  AVAILABILITY_STEP_MINUTES.map((minutes) => [minutes, Object.freeze({ kind: 'startsIn' as const, minutes })]),
);
const startsIn = (minutes: StepMinutes) => STARTS_IN.get(minutes) as AvailabilityTier;

export interface EarliestBookableRow {
  teacher_id: number;
  can_request: boolean;
  earliest_bookable_utc: string | null;
  window_minutes: number | null;
}

export type BadgeIcon = 'shortNotice' | 'upcoming';
export interface BadgeContent {
  text: string;
  icon: BadgeIcon;
}

/**
 * Demands an explicit Z or offset. Seconds and fractions are optional, and letter case is ignored.
 */
const EARLIEST_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/i;

export function parseEarliestBookableUtc(text: unknown, ds: DateService): number | null {
  if (typeof text !== 'string' || !EARLIEST_PATTERN.test(text)) return null;
  // The checks below look for a capital T, while the pattern above also lets a small one through.
  const normal = text.toUpperCase();
  // Strict: the date and time fields must survive a round trip (month 13 or 25:00 do not).
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(normal);
  if (!m) return null;
  // The skipped first entry is the whole match, which is not a number.
  const [, y, mo, d, h, mi] = m.map(Number);
  const sec = /T\d{2}:\d{2}:(\d{2})/.exec(normal);
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || (sec && Number(sec[1]) > 59)) return null;
  // Day 0 of a month is the last day of the one before. Months count from 0 here, so passing mo
  // unchanged asks for the length of month mo itself: 2025 and 2 give 28.
  const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (d < 1 || d > daysInMonth) return null;
  const parsed = ds(normal);
  if (!parsed.isValid()) return null;
  const ms = parsed.valueOf();
  return Number.isFinite(ms) ? ms : null;
}

export function ceilToQuarterHour(ms: number, zone: string, ds: DateService): number {
  const local = ds(ms).tz(zone);
  const cut = local.startOf('minute');
  const minute = cut.minute();
  // The second test catches seconds and milliseconds on a quarter minute: 10:00:30 is cut to
  // 10:00, differs from the input and moves to 10:15. Likewise 10:07:30 is cut to 10:07 and gains
  // 15 - 7 = 8 minutes.
  if (minute % 15 !== 0 || cut.valueOf() !== ms) {
    return cut.valueOf() + (15 - (minute % 15)) * 60000;
  }
  return ms;
}

/**
 * The order of the checks matters: missing and too distant moments leave first, then past ones,
 * then the short steps, and only what remains is sorted by calendar day. A moment shortly after
 * midnight thus still reads as starts-in, not as tomorrow.
 */
export function availabilityTierAt(atMs: number | null, now: number, zone: string, ds: DateService): AvailabilityTier {
  if (atMs === null || !Number.isFinite(atMs)) return NO_AVAILABILITY_TIER;
  // Exactly three days ahead still counts; one millisecond more does not.
  if (atMs - now > AVAILABILITY_HORIZON_MS) return NO_AVAILABILITY_TIER;
  // A moment already reached is bookable now and takes the shortest step.
  if (atMs <= now) return startsIn(30);
  for (const step of AVAILABILITY_STEP_MINUTES) {
    // With now at 10:07, a moment at 10:50 misses the first limit of 10:45 and fits the second,
    // 11:15, so it becomes the 60-minute step.
    if (ceilToQuarterHour(now + step * 60000, zone, ds) >= atMs) return startsIn(step);
  }
  const nowDay = ds(now).tz(zone);
  const atDay = ds(atMs).tz(zone);
  if (atDay.format('YYYY-MM-DD') === nowDay.format('YYYY-MM-DD')) return { kind: 'today', atMs };
  // The next calendar date, read from noon so a daylight-saving change cannot skip a day.
  const next = ds
    .tz(`${nowDay.format('YYYY-MM-DD')}T12:00:00`, zone)
    .add(1, 'day')
    .format('YYYY-MM-DD');
  if (atDay.format('YYYY-MM-DD') === next) return { kind: 'tomorrow', atMs };
  return { kind: 'on', atMs, laterYear: atDay.year() > nowDay.year() };
}

export function availabilityTierForRow(
  row: EarliestBookableRow | null | undefined,
  now: number,
  zone: string,
  ds: DateService,
): AvailabilityTier {
  // Only the boolean true passes; 1 or "true" from the server counts as not bookable.
  if (row?.can_request !== true) return NO_AVAILABILITY_TIER;
  return availabilityTierAt(parseEarliestBookableUtc(row.earliest_bookable_utc, ds), now, zone, ds);
}

/**
 * Compares by content, since the dated tiers are built anew on each call.
 */
export function isSameAvailabilityTier(a: AvailabilityTier, b: AvailabilityTier): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind) return false;
  switch (a.kind) {
    case 'none':
      return true;
    case 'startsIn':
      return a.minutes === (b as typeof a).minutes;
    case 'on':
      return a.atMs === (b as typeof a).atMs && Boolean(a.laterYear) === Boolean((b as typeof a).laterYear);
    default:
      return a.atMs === (b as typeof a).atMs;
  }
}

/**
 * An unknown zone name makes the date calls throw, and the catch turns that into a plain false.
 */
function knowsZone(zone: string, ds: DateService): boolean {
  try {
    return ds().tz(zone).isValid() && new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone !== '';
  } catch {
    return false;
  }
}

/**
 * Tries the given zone, then the device's guess, then UTC, so callers get a non-empty name in each
 * case.
 */
export function resolveBadgeTimeZone(zone: string | null | undefined, ds: DateService): string {
  if (typeof zone === 'string' && zone !== '' && knowsZone(zone, ds)) return zone;
  try {
    return ds.tz.guess() || 'UTC';
  } catch {
    return 'UTC';
  }
}

/**
 * Pending has no code and so no text, but it does have the upcoming icon.
 */
type TierLike = AvailabilityTier | { readonly kind: 'pending' };

export function availabilityBadgeCode(tier: TierLike): string | null {
  switch (tier.kind) {
    case 'startsIn':
      return tier.minutes === 30 ? 'URE603' : tier.minutes === 60 ? 'URE604' : 'URE605';
    case 'today':
      return 'URE610';
    case 'tomorrow':
      return 'URE611';
    case 'on':
      return 'URE612';
    default:
      return null;
  }
}

/**
 * The 60-minute step has a code of its own and needs no number. Below it the amount is in minutes,
 * above it in hours: 30 gives "30" and 120 gives "2".
 */
export function availabilityBadgeAmount(tier: TierLike): string | null {
  if (tier.kind !== 'startsIn' || tier.minutes === 60) return null;
  return tier.minutes < 60 ? String(tier.minutes) : String(tier.minutes / 60);
}

export function availabilityBadgeIcon(tier: TierLike): BadgeIcon | null {
  if (tier.kind === 'startsIn') return 'shortNotice';
  if (tier.kind === 'none') return null;
  return 'upcoming';
}

export interface BadgeFormatters {
  t: (code: string, values?: Record<string, string>) => string;
  formatTime: (ms: number) => string;
  formatShortDate: (ms: number) => string;
  formatShortDateWithYear: (ms: number) => string;
}

export function buildAvailabilityBadgeContent(tier: TierLike, f: BadgeFormatters): BadgeContent | null {
  const code = availabilityBadgeCode(tier);
  const icon = availabilityBadgeIcon(tier);
  if (code === null || icon === null) return null;
  let text: string;
  if (tier.kind === 'startsIn') {
    const amount = availabilityBadgeAmount(tier);
    text = amount === null ? f.t(code) : f.t(code, { 0: amount });
  } else if (tier.kind === 'today' || tier.kind === 'tomorrow') {
    text = f.t(code, { 0: f.formatTime(tier.atMs) });
  } else if (tier.kind === 'on') {
    const date = tier.laterYear ? f.formatShortDateWithYear(tier.atMs) : f.formatShortDate(tier.atMs);
    text = f.t(code, { 0: date, 1: f.formatTime(tier.atMs) });
  } else {
    return null;
  }
  // An empty translation gives no badge at all, not an icon without words.
  return text ? { text, icon } : null;
}
