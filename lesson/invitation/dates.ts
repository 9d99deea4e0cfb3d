import { useEffect, useMemo, useState } from 'react';
import { getHostLocale, getUCenter } from '../../base';

// Dates of the invitation screens, in the host's language and the user's time zone.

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

function toDate(time: string | number | Date | null | undefined): Date | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  const d = time instanceof Date ? time : new Date(time);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** One text of the asked-for fields only; an unreadable time gives the empty text. */
export function formatDate(time: string | number | Date | null | undefined, options: DateOptions, locale = 'en'): string {
  const d = toDate(time);
  if (!d) return '';
  const { tz, hour12, ...fields } = options;
  const intl: Intl.DateTimeFormatOptions = { ...fields };
  if (fields.hour) intl.hour12 = !!hour12;
  if (tz) intl.timeZone = tz;
  try {
    return new Intl.DateTimeFormat(locale, intl).format(d);
  } catch {
    // An unknown zone or locale falls back to the device's.
    return new Intl.DateTimeFormat('en', { ...intl, timeZone: undefined }).format(d);
  }
}

export type FormattedDate = (time: string | number | Date | null | undefined, options: DateOptions) => string;

/** The formatter of a screen: the host locale and, once read, the user's zone. */
export function useInvitationDates(): { formattedDate: FormattedDate; timeZone: string | undefined } {
  const [timeZone, setTimeZone] = useState<string | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    getUCenter()
      .then((u) => {
        const tz = (u?.userInfo as { timezone_iana?: unknown } | undefined)?.timezone_iana;
        if (alive && typeof tz === 'string' && tz) setTimeZone(tz);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  const formattedDate = useMemo<FormattedDate>(() => {
    const locale = getHostLocale();
    return (time, options) => formatDate(time, { tz: timeZone, ...options }, locale);
  }, [timeZone]);
  return { formattedDate, timeZone };
}
