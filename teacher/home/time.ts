// The live clock of the cards and the time formats in the user's zone and hour setting.
import { useEffect, useMemo, useState } from 'react';
import { useUCenter, useUserInfo } from '../../base';
import { useDayjs } from '../../kit';

export const CLOCK_TICK_MS = 1000;

/** Now in ms, renewed every second while `active`; an inactive clock stands still. */
export function useNow(active = true): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // With no timer started there is nothing to clean up; an earlier timer was already cleared
    // when `active` changed.
    if (!active) return;
    // Catches up at once. Without this a clock that stood still would show its old time until the
    // first tick, up to a second later.
    setNow(Date.now());
    const id = setInterval(() => setNow(Date.now()), CLOCK_TICK_MS);
    return () => clearInterval(id);
  }, [active]);
  return now;
}

type TimeInput = string | number | null | undefined;

export interface TimeFormat {
  time: (v: TimeInput) => string;
  weekdayDate: (v: TimeInput) => string;
  shortDate: (v: TimeInput) => string;
  shortDateWithYear: (v: TimeInput) => string;
  isLaterYear: (v: TimeInput) => boolean;
  calendarDayDiff: (v: TimeInput) => number;
}

/**
 * The number 0 is not missing: it counts as a real instant, the epoch.
 */
const missing = (v: TimeInput) => v === null || v === undefined || v === '';

export function useTimeFormat(): TimeFormat {
  const { formattedDate, dayjs, timeZone } = useDayjs();
  // The host's user record at mount, then its changes.
  const ucenter = useUCenter();
  const changed = useUserInfo() as { is_am?: unknown };
  // Presence decides, not truth: a changed record with `is_am: 0` wins over a mount record with
  // `is_am: 1`. The mount record counts only while the changes lack the field.
  const isAm = 'is_am' in changed ? changed.is_am : (ucenter?.userInfo as { is_am?: unknown } | undefined)?.is_am;
  const hour12 = isAm === 1 || isAm === true;
  return useMemo(() => {
    const fmt = (v: TimeInput, parts: Record<string, string | boolean>) =>
      missing(v) ? '' : formattedDate(v as string, { ...parts, tz: timeZone });
    const inZone = (v: string | number) => dayjs(v).tz(timeZone);
    return {
      time: (v) => fmt(v, { hour: '2-digit', minute: '2-digit', hour12 }),
      weekdayDate: (v) => fmt(v, { weekday: 'long', month: 'short', day: '2-digit' }),
      shortDate: (v) => fmt(v, { month: 'short', day: 'numeric' }),
      shortDateWithYear: (v) => fmt(v, { year: 'numeric', month: 'short', day: 'numeric' }),
      // The current time is read at each call, so the memoized object does not go stale at New
      // Year.
      isLaterYear: (v) => !missing(v) && inZone(v as string).year() > dayjs().tz(timeZone).year(),
      // Both sides are cut to midnight in the user's zone, so dates are counted, not hours: at
      // 23:50, a lesson at 00:10 is 20 minutes away yet gives 1. Yesterday gives -1, and a missing
      // value 0, the same as today.
      calendarDayDiff: (v) =>
        missing(v)
          ? 0
          : inZone(v as string)
              .startOf('day')
              .diff(dayjs().tz(timeZone).startOf('day'), 'day'),
    };
  }, [formattedDate, dayjs, timeZone, hour12]);
}
