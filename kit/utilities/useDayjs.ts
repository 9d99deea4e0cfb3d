import { useEffect, useMemo, useState } from 'react';
import { getHostLocale, getUCenter, pickLocale, useTranslation } from '../../base';
import { createDateHelpers, type DateHelpers, dayjs, isTimeZone, startingLang } from './dates';

export interface DayjsHook extends DateHelpers {
  lang: string;
  dayjs: typeof dayjs;
  timeZone: string;
  /** False until the account's zone is known (or known to be missing); `timeZone` is the device's till then. */
  zoneKnown: boolean;
}

// The device's zone does not change while the app runs: guessed once, on first use.
let guessed: string | undefined;
const deviceZone = () => {
  if (guessed === undefined) {
    try {
      guessed = dayjs.tz.guess() || 'UTC';
    } catch {
      guessed = 'UTC';
    }
  }
  return guessed;
};

/**
 * Guesses the device's zone in the next task. A screen's prefetch calls it: the first Intl
 * formatter of the page, tens of milliseconds, is then built while the screen's module and its
 * answers are still on their way instead of in its first drawing.
 */
export function warmDeviceZone(): void {
  if (guessed === undefined) setTimeout(deviceZone, 0);
}

/** Dates in the host's language; `timeZone` is the signed-in user's zone. */
export function useDayjs(): DayjsHook {
  const { language } = useTranslation();
  const [lang, setLang] = useState(() => startingLang(language));
  const [timeZone, setTimeZone] = useState(deviceZone);
  const [zoneKnown, setZoneKnown] = useState(false);

  useEffect(() => {
    const host = getHostLocale();
    dayjs.locale(pickLocale(host));
    setLang((current) => (host !== current ? host : current));
  }, [language]);

  useEffect(() => {
    let alive = true;
    getUCenter()
      .then((u) => {
        const fromUser = u?.userInfo?.timezone_iana;
        const zone = isTimeZone(fromUser) ? fromUser : deviceZone();
        dayjs.tz.setDefault(zone);
        if (alive) setTimeZone(zone);
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive) setZoneKnown(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  const helpers = useMemo(() => createDateHelpers(lang), [lang]);
  return useMemo(() => ({ ...helpers, lang, dayjs, timeZone, zoneKnown }), [helpers, lang, timeZone, zoneKnown]);
}
