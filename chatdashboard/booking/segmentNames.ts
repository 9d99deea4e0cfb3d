import type { DaySegment } from './timeOfDay';

/** The code and English default of each part of the day, as the sheet and the filter name it. */
export const SEGMENT_NAMES: Readonly<Record<DaySegment, readonly [string, string]>> = {
  morning: ['OB039', 'Morning'],
  afternoon: ['OB040', 'Afternoon'],
  evening: ['OB041', 'Evening'],
};
