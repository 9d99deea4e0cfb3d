// Parts of a day and the window a part covers on one calendar day in a zone.
import { dayjs } from '../../kit';

export type DaySegment = 'morning' | 'afternoon' | 'evening';

/** Start and end hour of each part, the end not included; 0 to 6 belongs to none. */
export const SEGMENT_HOUR_RANGES: Readonly<Record<DaySegment, readonly [number, number]>> = Object.freeze({
  morning: [6, 12] as const,
  afternoon: [12, 18] as const,
  evening: [18, 24] as const,
});

export const DAY_SEGMENTS: readonly DaySegment[] = ['morning', 'afternoon', 'evening'];

const HOUR_MS = 3_600_000;

/**
 * The part of the day `dateKey` ("YYYY-MM-DD") in `timeZone` as UTC texts. Hours are counted as
 * elapsed time from local midnight, so on a clock-change day the window moves with the change.
 */
export function getSegmentTimeRange(dateKey: string, segment: DaySegment, timeZone: string): { startTime: string; endTime: string } {
  const [from, to] = SEGMENT_HOUR_RANGES[segment];
  const midnight = dayjs.tz(`${dateKey}T00:00:00`, timeZone).valueOf();
  return {
    startTime: new Date(midnight + from * HOUR_MS).toISOString(),
    endTime: new Date(midnight + to * HOUR_MS).toISOString(),
  };
}
