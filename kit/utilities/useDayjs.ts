import { useEffect, useMemo, useState } from 'react';
import { getHostLocale, getUCenter, pickLocale, useTranslation } from '../../base';
import { createDateHelpers, type DateHelpers, dayjs, isTimeZone, startingLang } from './dates';

export interface DayjsHook extends DateHelpers {
  lang: string;
  dayjs: typeof dayjs;
  timeZone: string;
}

const deviceZone = () => {
  try {
    return dayjs.tz.guess();
  } catch {
    return 'UTC';
  }
};

/** Dates in the host's language; `timeZone` is the signed-in user's zone. */
export function useDayjs(): DayjsHook {
  const { language } = useTranslation();
  const [lang, setLang] = useState(() => startingLang(language));
  const [timeZone, setTimeZone] = useState(deviceZone);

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
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const helpers = useMemo(() => createDateHelpers(lang), [lang]);
  return useMemo(() => ({ ...helpers, lang, dayjs, timeZone }), [helpers, lang, timeZone]);
}
