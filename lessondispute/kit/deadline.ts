// The time left before an awaited answer, its date and the user's zone label.
import { dayjs } from '../../kit';

/**
 * Takes a translation code and an optional English default text.
 */
type Lookup = (code: string, arg?: string) => string;

/**
 * The order must match the colon-separated words under C0033, because a word is found by its
 * position here.
 */
const UNITS = ['year', 'month', 'day', 'hour', 'minute', 'seconds'] as const;

/**
 * Picks the unit's word by index, or the unit's own key when the translated list is too short.
 * "day(s)" gives "1 day" but "0 days"; a word without "(s)", as in Chinese, stays unchanged.
 */
export function dateSeparator(t: Lookup, count: number, unit: (typeof UNITS)[number]): string {
  const words = t('C0033', 'year(s):month(s):day(s):hour(s):minute(s):second(s)').split(':');
  const word = words[UNITS.indexOf(unit)] ?? unit;
  return `${count} ${word.replace('(s)', count === 1 ? '' : 's')}`;
}

const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/** A deadline without a zone counts as UTC; nothing when it does not parse. */
export function parseDeadline(deadline: unknown): number | undefined {
  if (typeof deadline !== 'string' || !deadline.trim()) return undefined;
  const s = deadline.trim();
  const ms = HAS_ZONE.test(s) ? dayjs(s).valueOf() : dayjs.utc(s).valueOf();
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * Negative input counts as 0. From one day up, hours show even at 0 and leftover seconds are
 * dropped: 86460 reads "1 day 0 hours 1 minute".
 */
export function timeLeft(t: Lookup, seconds: number): string {
  const r = Math.max(0, Math.floor(seconds));
  if (r >= 86400) {
    const days = Math.floor(r / 86400);
    const hours = Math.floor((r - days * 86400) / 3600);
    const minutes = Math.floor((r - days * 86400 - hours * 3600) / 60);
    const parts = [dateSeparator(t, days, 'day'), dateSeparator(t, hours, 'hour')];
    if (minutes > 0) parts.push(dateSeparator(t, minutes, 'minute'));
    return parts.join(' ');
  }
  if (r >= 3600) {
    const hours = Math.floor(r / 3600);
    const minutes = Math.floor((r - hours * 3600) / 60);
    return minutes > 0 ? `${dateSeparator(t, hours, 'hour')} ${dateSeparator(t, minutes, 'minute')}` : dateSeparator(t, hours, 'hour');
  }
  // Rounds up so that 30 seconds read "1 minute"; 3599 therefore reads "60 minutes", not "1 hour".
  return dateSeparator(t, Math.ceil(r / 60), 'minute');
}

export interface DeadlineOptions {
  t: Lookup;
  timeZone: string;
  lang?: string;
  now?: number;
}

/** [time left, the deadline's date and time, "(UTC±hh:mm)"] in the user's zone. */
export function getOperationDeadline(
  deadline: unknown,
  { t, timeZone, lang = 'en', now = Date.now() }: DeadlineOptions,
): [string, string, string] {
  const at = parseDeadline(deadline);
  const left = timeLeft(t, at === undefined ? 0 : Math.floor(at / 1000) - Math.floor(now / 1000));
  let zone = timeZone;
  // The constructor throws on a zone it doesn't know; falling back here protects both the date and
  // the offset below.
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
  } catch {
    zone = 'UTC';
  }
  // The offset is taken at the deadline itself, since daylight saving may differ from today.
  const when = at ?? now;
  let date = '';
  if (at !== undefined) {
    date = new Intl.DateTimeFormat(lang, {
      timeZone: zone,
      month: 'short',
      day: 'numeric',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(at);
  }
  const offset = dayjs(when).tz(zone).utcOffset();
  const sign = offset < 0 ? '-' : '+';
  // Splitting the absolute value keeps the sign out of the rounding: -210 gives "-03:30".
  const abs = Math.abs(offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return [left, date, `(UTC${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)})`];
}
