/*
 * Turns named date options into patterns of the date library and formats dates with them. Options
 * become tokens, the tokens are ordered and joined by language family, and createDateHelpers
 * applies the pattern, in the requested zone if that zone is accepted. An empty string stands for
 * an absent part throughout, which is how separators stay out of the result. Two pieces of state
 * are shared by all callers: the library's global locale, which supplies month and weekday names,
 * and a cache of zone checks.
 */
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { localeList } from '../../base';

// The timezone plugin builds on the utc plugin. The relativeTime plugin adds `from`, which fromNow
// calls.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);
// The zone name token "z".
dayjs.extend(advancedFormat);
// The base bundle registers these at start-up; registering again changes nothing.
for (const entry of localeList) dayjs.locale(entry.data, undefined, true);

/**
 * Importing the library from here guarantees that the plugins and locales above are already in
 * place.
 */
export { dayjs };

/**
 * The unions end in plain string, so any text type-checks; a value that tokensOf does not know
 * counts as a field not asked for. `hour12` changes both the hour token and the AM/PM marker, and
 * an unknown `tz` is ignored.
 */
export interface DateOptions {
  year?: 'numeric' | '2-digit' | string;
  month?: 'numeric' | '2-digit' | 'short' | 'long' | string;
  day?: 'numeric' | '2-digit' | string;
  weekday?: 'numeric' | 'narrow' | 'short' | 'long' | string;
  hour?: 'numeric' | '2-digit' | string;
  minute?: 'numeric' | '2-digit' | string;
  hour12?: boolean;
  showTimeZone?: boolean;
  tz?: string;
}

/**
 * An empty string means the field is left out; the composing functions below depend on that.
 */
export interface DateTokens {
  year: string;
  month: string;
  day: string;
  weekday: string;
  hour: string;
  minute: string;
}

/**
 * The own-property test keeps a value such as "constructor" from reaching something inherited from
 * Object.prototype.
 */
const pick = (table: Record<string, string>, value: unknown) =>
  typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : '';

/**
 * For example, { month: 'short', day: 'numeric' } gives MMM and D, and the other four tokens are
 * empty.
 */
export function tokensOf(o: DateOptions): DateTokens {
  return {
    year: pick({ numeric: 'YYYY', '2-digit': 'YY' }, o.year),
    month: pick({ numeric: 'M', '2-digit': 'MM', short: 'MMM', long: 'MMMM' }, o.month),
    day: pick({ numeric: 'D', '2-digit': 'DD' }, o.day),
    weekday: pick({ numeric: 'd', narrow: 'dd', short: 'ddd', long: 'dddd' }, o.weekday),
    hour: o.hour12 ? pick({ numeric: 'h', '2-digit': 'hh' }, o.hour) : pick({ numeric: 'H', '2-digit': 'HH' }, o.hour),
    minute: pick({ numeric: 'm', '2-digit': 'mm' }, o.minute),
  };
}

/**
 * The order of the date parts: year first with unit characters, month first, or day first.
 */
type Family = 'cjk' | 'us' | 'dmy';

/**
 * Also returns the code in lower case, since the prefix tests in datePart expect that. An empty
 * code counts as English, and a language without a rule of its own gets day-first order.
 */
function familyOf(lang: string): { family: Family; lang: string } {
  const l = (lang || 'en').toLowerCase();
  if (/^(zh|ja|ko)/.test(l)) return { family: 'cjk', lang: l };
  if (l === 'en' || l.startsWith('en-') || l === 'en_us') return { family: 'us', lang: l };
  return { family: 'dmy', lang: l };
}

/**
 * A month written as a word is set off by spaces, a numeric one by slashes, dots or unit
 * characters.
 */
const named = (month: string) => month === 'MMM' || month === 'MMMM';
const join = (parts: string[], sep: string) => parts.filter(Boolean).join(sep);

/**
 * With all four parts in short-month form, English gives "dddd, MMM D, YYYY", French "dddd, D MMM
 * YYYY" and Chinese "YYYY年MMMD日 dddd".
 */
function datePart(family: Family, lang: string, t: DateTokens): string {
  const { year, month, day, weekday } = t;
  if (family === 'cjk') {
    const korean = lang.startsWith('ko');
    const [y, m, d] = korean ? ['년', '월', '일'] : ['年', '月', '日'];
    const parts = [year && `${year}${y}`, month && (named(month) ? month : `${month}${m}`), day && `${day}${d}`];
    return join([join(parts, korean ? ' ' : ''), weekday], ' ');
  }
  let date: string;
  if (family === 'us') {
    // A missing month takes the spaced form too, so slashes appear only between numeric parts.
    date = named(month) || !month ? join([join([month, day], ' '), year], ', ') : join([month, day, year], '/');
  } else {
    // These languages put a dot after the day number: "D. MMM" with a named month, "DD.MM.YYYY"
    // with a numeric one.
    const dotted = /^(de|ru|tr|pl|cs|fi|nb|da)/.test(lang);
    date =
      named(month) || !month ? join([day && (dotted ? `${day}.` : day), month, year], ' ') : join([day, month, year], dotted ? '.' : '/');
  }
  return join([weekday, date], ', ');
}

function timePart(family: Family, t: DateTokens, hour12: boolean): string {
  const time = t.hour && t.minute ? `${t.hour}:${t.minute}` : t.hour || t.minute;
  // The AM/PM marker needs an hour; minutes alone are returned without it.
  if (!time || !hour12 || !t.hour) return time;
  return family === 'cjk' ? `A ${time}` : `${time} A`;
}

/** The customary pattern of a language for the tokens asked for (empty tokens are left out). */
export function format(lang: string, tokens: DateTokens, hour12 = false, showTimeZone = false): string {
  // The lower-cased code goes on to datePart, so "DE" gets the same dots as "de".
  const f = familyOf(lang);
  const pattern = join([datePart(f.family, f.lang, tokens), timePart(f.family, tokens, hour12)], ' ');
  return showTimeZone ? join([pattern, 'z'], ' ') : pattern;
}

/** Named options to a pattern of the date library in the given language. */
export function transformDateFormat(options: DateOptions & { lang?: string }): string {
  const t = tokensOf(options);
  // True when this token is filled and the other five are empty.
  const only = (key: keyof DateTokens) => (Object.keys(t) as (keyof DateTokens)[]).every((k) => (k === key ? !!t[k] : !t[k]));
  if (only('weekday')) return t.weekday;
  // A day alone is always two digits and carries no unit character, in any language: the fifth
  // gives 05.
  if (only('day')) return 'DD';
  return format(options.lang ?? 'en', t, !!options.hour12, !!options.showTimeZone);
}

/**
 * Zero is not missing: it is a valid timestamp, the start of 1970 in UTC.
 */
const missing = (date: unknown) => date === undefined || date === null || date === '';

// Building a formatter is the costly part of a zone check: one check a zone per start-up.
const zoneChecks = new Map<string, boolean>();

/**
 * Intl throws for a zone name it does not know, and that is the test used here. Failures are
 * cached as false, so a bad name is not tried again either; only undefined means not yet checked.
 */
function validZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || !zone) return false;
  let known = zoneChecks.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en', { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    zoneChecks.set(zone, known);
  }
  return known;
}

export interface DateHelpers {
  formattedDate(date: ConfigType | undefined, options?: DateOptions): string;
  fromNow(date: ConfigType | undefined, days?: number, pattern?: string): string;
  fullTime(date: ConfigType | undefined): string;
  getTime(date?: ConfigType): number;
}

/** The formatting functions of one pattern language; `now` is for tests. */
export function createDateHelpers(lang: string, now: () => Dayjs = () => dayjs()): DateHelpers {
  const formattedDate: DateHelpers['formattedDate'] = (date, options) => {
    // A missing date is passed on as an empty string, which renders as "Invalid Date". Passing
    // undefined would make the library use the current time.
    if (missing(date) || !options || Object.keys(options).length === 0) return dayjs(missing(date) ? '' : date).format();
    const pattern = transformDateFormat({ ...options, lang });
    const d = dayjs(date);
    // If the zone is not accepted, the next line formats in the device zone; an invalid date also
    // goes there and gives "Invalid Date".
    if (options.tz && validZone(options.tz) && d.isValid()) return d.tz(options.tz).format(pattern);
    return d.format(pattern);
  };
  const fromNow: DateHelpers['fromNow'] = (date, days, pattern) => {
    if (missing(date)) return '';
    const d = dayjs(date);
    // The clock is read once, so all comparisons below refer to the same instant.
    const current = now();
    if (days === undefined || days === null) {
      // Same calendar day in device time, not within 24 hours: late yesterday evening is shown as
      // a date even in the early morning.
      if (d.isSame(current, 'day')) return d.from(current);
      if (pattern) return d.format(pattern);
      return d.isSame(current, 'year')
        ? formattedDate(date, { month: 'short', day: 'numeric' })
        : formattedDate(date, { year: 'numeric', month: 'short', day: 'numeric' });
    }
    // diff counts whole days. With days = 7, a date 30 days back gives 30 > 7 and is worded as 7
    // days ago; future dates give a negative count and keep their real distance.
    if (current.diff(d, 'day') > days) return current.subtract(days, 'day').from(current);
    return d.from(current);
  };
  return {
    formattedDate,
    fromNow,
    fullTime: (date) =>
      missing(date) ? '' : formattedDate(date, { year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' }),
    // Here a missing date does mean now, unlike in formattedDate. An unreadable date gives NaN.
    getTime: (date) => (missing(date) ? Date.now() : dayjs(date).valueOf()),
  };
}

/** `lang` a hook starts with, from the translation language. */
export function startingLang(language: string | null | undefined): string {
  // A bare "zh" does not tell the regional variants apart, so the locale the library already
  // holds, such as zh-tw, is taken.
  if (language === 'zh') return dayjs.locale();
  return language ? language.toLowerCase() : 'en';
}

export { validZone as isTimeZone };
