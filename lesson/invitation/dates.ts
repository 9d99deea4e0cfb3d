/*
 * Wraps the kit's date formatter for the invitation screens, giving empty text for a missing time
 * and the kit's time zone as the default.
 */
import { useMemo } from 'react';
import { useDayjs } from '../../kit';

// Dates of the invitation screens: the kit's date hook, in the user's time zone.

export interface DateOptions {
  year?: 'numeric' | '2-digit';
  month?: 'numeric' | '2-digit' | 'short' | 'long';
  day?: 'numeric' | '2-digit';
  weekday?: 'narrow' | 'short' | 'long';
  hour?: 'numeric' | '2-digit';
  minute?: 'numeric' | '2-digit';
  hour12?: boolean;
  tz?: string;
}

export type FormattedDate = (time: string | number | Date | null | undefined, options: DateOptions) => string;

export function useInvitationDates(): { formattedDate: FormattedDate; timeZone: string | undefined } {
  const { formattedDate, timeZone } = useDayjs();
  // The options are spread last, so a tz given by the caller wins. A time of 0 is a real time and
  // is formatted. The function stays the same until the formatter or zone changes.
  const format = useMemo<FormattedDate>(
    () => (time, options) => (time === null || time === undefined || time === '' ? '' : formattedDate(time, { tz: timeZone, ...options })),
    [formattedDate, timeZone],
  );
  return { formattedDate: format, timeZone };
}
