/*
 * Turns a target time into countdown texts and a day count. secondsUntil reduces the time to whole
 * seconds that never fall below 0, the formatters split those into units, and dateSeparator joins
 * a number with its word from one translated, colon-separated list. The clock is a parameter, so a
 * fixed now gives repeatable results, and the hook rebuilds the set when t or language changes.
 */
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { useTranslation } from '../../base';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

type Translate = (code: string, fallback?: string) => string;

const UNIT_ORDER = ['year', 'month', 'day', 'hour', 'minute', 'seconds'] as const;
export type CountdownUnit = (typeof UNIT_ORDER)[number];

/**
 * Six words in the order of UNIT_ORDER, since dateSeparator looks a word up by its position after
 * the split.
 */
const UNIT_WORDS_DEFAULT = 'year(s):month(s):day(s):hour(s):minute(s):second(s)';

/** Whole seconds from now until `time` (read as UTC); a past time is 0. */
export function secondsUntil(time: unknown, now: number = Date.now()): number {
  if (time === null || time === undefined || time === '') return 0;
  const at = dayjs.utc(time as string | number | Date);
  if (!at.isValid()) return 0;
  return Math.max(0, Math.floor((at.valueOf() - now) / 1000));
}

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

export function createCountdownTexts(t: Translate, now: () => number = Date.now) {
  const words = () => t('C0033', UNIT_WORDS_DEFAULT).split(':');

  function dateSeparator(count: number, unit: CountdownUnit, secondCount?: number): string {
    const index = UNIT_ORDER.indexOf(unit);
    const word = words()[index] ?? '';
    let singular: boolean;
    // With the default words 1 gives "1 day" and 2 gives "2 days"; a 0 takes its form from
    // secondCount and is plural without one, as in "0 hours".
    if (typeof count === 'number' && count !== 0) singular = count < 2;
    else singular = typeof secondCount === 'number' && secondCount < 2;
    return `${count} ${word.replace('(s)', singular ? '' : 's')}`;
  }

  function remainMaxTimeTextTranslate(time: unknown): string {
    const s = secondsUntil(time, now());
    if (s >= DAY) return dateSeparator(Math.floor(s / DAY), 'day');
    if (s >= HOUR) return dateSeparator(Math.floor(s / HOUR), 'hour');
    if (s >= MINUTE) return dateSeparator(Math.floor(s / MINUTE), 'minute');
    if (s > 0) return dateSeparator(s, 'seconds');
    return '';
  }

  function getRemainingTimeText(time: unknown): string {
    const s = secondsUntil(time, now());
    // 90061 seconds split into 1 day, 1 hour and 1 minute; the odd second is dropped.
    const days = Math.floor(s / DAY);
    const hours = Math.floor((s % DAY) / HOUR);
    const minutes = Math.floor((s % HOUR) / MINUTE);
    if (days >= 1) {
      const head = `${dateSeparator(days, 'day')} ${dateSeparator(hours, 'hour')}`;
      return minutes > 0 ? `${head} ${dateSeparator(minutes, 'minute')}` : head;
    }
    if (hours >= 1) {
      return minutes > 0 ? `${dateSeparator(hours, 'hour')} ${dateSeparator(minutes, 'minute')}` : dateSeparator(hours, 'hour');
    }
    // Under an hour the minutes round up, so 30 seconds read "1 minute" rather than 0.
    return dateSeparator(Math.ceil(s / MINUTE), 'minute');
  }

  function getCountDownDay(time: unknown): number {
    // A started day counts as a whole one: 90000 seconds give 2, and 0 gives 0.
    return Math.ceil(secondsUntil(time, now()) / DAY);
  }

  return { dateSeparator, remainMaxTimeTextTranslate, getRemainingTimeText, getCountDownDay };
}

export type CountdownTexts = ReturnType<typeof createCountdownTexts>;

/** The countdown texts in the viewer's language. */
export function useDateFormater(): CountdownTexts {
  const { t, language } = useTranslation();
  return useMemo(() => createCountdownTexts((code, fallback) => t(code, fallback)), [t, language]);
}
