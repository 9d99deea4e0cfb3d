// Pure rules of the lesson record: the day map of the twelve-month window and its month blocks,
// in the device's time zone.
import { isObject } from '../../kit';

export const DayActivityType = {
  NONE: 'none',
  LESSON_RECORDED: 'lesson_recorded',
  // Spelled as the service's table spells it.
  PRATICE_RECORDED: 'practice_recorded',
  BOTH_RECORDED: 'both_recorded',
} as const;
export type DayActivityTypeValue = (typeof DayActivityType)[keyof typeof DayActivityType];

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of a date as "YYYY-MM-DD". */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** 00:00 on the first day of the month eleven months before now's month. */
export function windowStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 11, 1);
}

const nonEmpty = (v: unknown) => Array.isArray(v) && v.length > 0;

/** Each day from the window's first day to today, with its kind; rows are merged by day. */
export function buildDayMap(rows: unknown, now: Date = new Date()): Record<string, DayActivityTypeValue> {
  const seen = new Map<string, { lesson: boolean; practice: boolean }>();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!isObject(row) || typeof row.day !== 'string' || !row.day) continue;
    const was = seen.get(row.day) ?? { lesson: false, practice: false };
    seen.set(row.day, { lesson: was.lesson || nonEmpty(row.lesson_kinds), practice: was.practice || nonEmpty(row.practice_kinds) });
  }
  const map: Record<string, DayActivityTypeValue> = {};
  const today = dayKey(now);
  const start = windowStart(now);
  for (let d = start; ; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const key = dayKey(d);
    const day = seen.get(key);
    map[key] =
      day?.lesson && day.practice
        ? DayActivityType.BOTH_RECORDED
        : day?.lesson
          ? DayActivityType.LESSON_RECORDED
          : day?.practice
            ? DayActivityType.PRATICE_RECORDED
            : DayActivityType.NONE;
    if (key === today || d > now) break;
  }
  return map;
}

export interface MonthBlock {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Empty cells before the first day, counted from Monday. */
  placeholders: number;
  /** Every day of the month as "YYYY-MM-DD". */
  days: string[];
}

/** The twelve months of the window, newest first. */
export function monthBlocks(now: Date = new Date()): MonthBlock[] {
  const blocks: MonthBlock[] = [];
  for (let back = 0; back < 12; back++) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const year = first.getFullYear();
    const month = first.getMonth() + 1;
    const length = new Date(year, month, 0).getDate();
    const weekday = first.getDay();
    blocks.push({
      year,
      month,
      placeholders: weekday === 0 ? 6 : weekday - 1,
      days: Array.from({ length }, (_, i) => `${year}-${pad(month)}-${pad(i + 1)}`),
    });
  }
  return blocks;
}

/** The lesson-list form: the text "1" or the number 1, nothing else. */
export function getIsInLessonListValue(value: unknown): boolean {
  return value === '1' || value === 1;
}
