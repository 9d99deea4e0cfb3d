// Rules of the practice schedule: chip states from a stored schedule, taps, and what Confirm sends.
import type { StudySetting } from '../hub';

export const WEEK = [1, 2, 3, 4, 5, 6, 7];
export const DEFAULT_TIME = '12:00';
export const CHIPS: [string, string][] = [
  ['AISS027', 'Everyday'],
  ['C0910', 'Mon'],
  ['C0911', 'Tue'],
  ['C0912', 'Wed'],
  ['C0913', 'Thu'],
  ['C0914', 'Fri'],
  ['C0915', 'Sat'],
  ['C0916', 'Sun'],
];

/** Index 0 is "Everyday", 1..7 Monday to Sunday. */
export function fillChips(current: boolean[] | null, setting?: StudySetting | null): boolean[] {
  const states = current && current.length === 8 ? [...current] : Array(8).fill(false);
  if (!setting) return states;
  const dates = setting.reminder_dates;
  if (!Array.isArray(dates) || dates.length === 7) states[0] = true;
  else for (let d = 0; d < 8; d++) states[d] = d > 0 && dates.includes(d);
  return states;
}

export function tapChip(states: boolean[], index: number): { states: boolean[]; weekdays: number[] } {
  const next = states.length === 8 ? [...states] : Array(8).fill(false);
  next[index] = !next[index];
  if (index === 0) for (let d = 1; d < 8; d++) next[d] = false;
  else next[0] = false;
  const weekdays = index === 0 && next[0] ? [...WEEK] : WEEK.filter((d) => next[d]);
  return { states: next, weekdays };
}

export type ConfirmPlan =
  | { kind: 'close' }
  | { kind: 'save'; reminder_dates: number[]; reminder_time: string }
  /** A part was neither chosen nor loaded: nothing is sent. */
  | { kind: 'missing' };

/**
 * What Confirm does. A stored schedule without days stands for every day and one without a
 * time for the time the chip shows, so a save never carries a missing part.
 */
export function planConfirm(weekdays: number[], time: string | undefined, setting: StudySetting | null | undefined): ConfirmPlan {
  if (!time && weekdays.length === 0) return { kind: 'close' };
  const storedDates = setting ? (Array.isArray(setting.reminder_dates) ? setting.reminder_dates : [...WEEK]) : undefined;
  const storedTime = setting ? setting.reminder_time || DEFAULT_TIME : undefined;
  const reminder_dates = weekdays.length ? weekdays : storedDates;
  const reminder_time = time || storedTime;
  if (!reminder_dates || !reminder_time) return { kind: 'missing' };
  return { kind: 'save', reminder_dates, reminder_time };
}
