// Helpers of the self-study screens: schedule analytics, focus titles, rate colours.
import { waylog } from '../../base';
import { TrackingEmpty } from '../../kit';
import { getColor } from '../rules';

const WEEK = [1, 2, 3, 4, 5, 6, 7];

export function convertReminderDate(dates?: number[] | null): (number | undefined)[] {
  if (!Array.isArray(dates) || dates.length === 0) return [...WEEK];
  return dates.map((d) => WEEK[d - 1]);
}

export function convertTimeToFloat(time?: string | null): number {
  if (!time) return TrackingEmpty.floatEmpty;
  const [h, m] = String(time).split(':');
  const whole = (v: string | undefined) => Number.parseInt(v ?? '0', 10) || 0;
  return whole(h) + whole(m) / 60;
}

const TITLES: Record<string, [string, string]> = {
  vocabulary: ['AIS014', 'Vocabulary'],
  grammar: ['T0002', 'Grammar'],
  idiom: ['AIS122', 'Idioms and expressions'],
};

/** The translation code of a focus title, or null for an unknown focus. */
export function getCategoryTitle(category: unknown): string | null {
  return TITLES[String(category)]?.[0] ?? null;
}
/** The English title of a focus, for the translation's default. */
export function getCategoryDefault(category: unknown): string {
  return TITLES[String(category)]?.[1] ?? '';
}

export const getCorrectRateColor = getColor;

export function trackViewSelfStudyPracticeSchedule(route: string, dates?: number[] | null, time?: string | null): void {
  waylog.track('view_practice_schedule', { schedule_dow: convertReminderDate(dates), schedule_time: convertTimeToFloat(time) }, route);
}

export function trackEditSelfStudyPracticeSchedule(route: string, dates?: number[] | null, time?: string | null): void {
  waylog.track('edit_practice_schedule', { schedule_dow: convertReminderDate(dates), schedule_time: convertTimeToFloat(time) }, route);
}
