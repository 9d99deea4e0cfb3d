// The Learn page's data: which language it shows, when it loads, which answer wins.
import { useCallback, useMemo, useRef, useState } from 'react';
import { getUCenter, useLatest, useTranslation } from '../../base';
import { useDayjs } from '../../kit';
import { api as bundleApi, type LearnPageApi } from '../api';
import { trackLearnPageAppear } from './analytics';
import { useLearnCopy } from './copy';
import { buildPageData, UNSUPPORTED_WIDGETS, unpackWidgets } from './model';
import type { DateFormatter, LearnPageData, LearnPageWidgets } from './types';

/**
 * The language belongs to the widgets shown, not to a load under way: both change together when an
 * answer is accepted. Loading is true only while there is no page to show yet.
 */
export interface LearnPageState {
  loading: boolean;
  data: LearnPageData | undefined;
  widgets: LearnPageWidgets | undefined;
  language: string;
  /** The latest load ended without an answer (the page keeps what it shows). */
  failed: boolean;
  /** What the latest failed load failed with, for the words of its kind. */
  failure?: unknown;
  refetch(options?: { force?: boolean }): Promise<void>;
}

/**
 * Here loading also covers reloads behind a visible page; the hook narrows it on return.
 */
interface Stored {
  loading: boolean;
  widgets: LearnPageWidgets | undefined;
  language: string;
  failed: boolean;
  failure?: unknown;
}

/**
 * Picks the first non-empty string, skipping other types: (undefined, '', 'german') gives
 * 'german'. With no match it gives ''.
 */
const firstText = (...values: unknown[]): string => (values.find((v) => typeof v === 'string' && v !== '') as string | undefined) ?? '';

const LESSON_TIME = {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
};
const SHORT_DATE = { month: 'short', day: 'numeric' };

export function useLearnPage({
  language: param,
  client = bundleApi,
}: {
  language?: string;
  client?: Pick<LearnPageApi, 'getLearnPageWidgets'>;
}): LearnPageState {
  const latest = useLatest();
  // The language of the running load, or null when idle. An empty string means a load without a
  // language, so it must not be read as idle.
  const inFlight = useRef<string | null>(null);
  // Read after the user lookup, so a load uses the latest rendered parameter, and refetch keeps
  // its identity when the language changes.
  const paramRef = useRef(param);
  paramRef.current = param;
  const [state, setState] = useState<Stored>({ loading: true, widgets: undefined, language: '', failed: false });

  const refetch = useCallback(
    async ({ force = false }: { force?: boolean } = {}) => {
      // A forced load makes older ones stale at once. A plain one waits until its language is
      // known, so that a duplicate can leave without disturbing the running load.
      let isLatest = force ? latest.begin() : null;
      const user = await getUCenter().catch(() => null);
      const language = firstText(paramRef.current, user?.displayLanguage, user?.userInfo?.learning_language);
      if (!isLatest) {
        if (inFlight.current === language) return;
        isLatest = latest.begin();
      }
      const current = isLatest;
      inFlight.current = language;
      // Returning the same object when already loading changes nothing in state.
      setState((s) => (s.loading ? s : { ...s, loading: true }));
      let accepted = false;
      let failure: unknown;
      try {
        if (language) {
          const answer = await client.getLearnPageWidgets(language);
          // A stale answer is dropped here. An empty one leaves accepted false, so the load ends
          // as failed with no failure value.
          if (current() && answer) {
            const widgets = unpackWidgets(answer);
            accepted = true;
            // Loading stays true for the moment; the finally block ends it for accepted and failed
            // loads alike.
            setState({ loading: true, widgets, language, failed: false });
            trackLearnPageAppear(widgets, language);
          }
        } else if (current()) {
          accepted = true;
          setState({ loading: true, widgets: UNSUPPORTED_WIDGETS, language: '', failed: false });
          trackLearnPageAppear(UNSUPPORTED_WIDGETS, '');
        }
      } catch (error) {
        failure = error;
      } finally {
        // Only the latest load may clear the mark. An overtaken one would otherwise erase the
        // newer load's language and let a duplicate through.
        if (current()) {
          inFlight.current = null;
          setState((s) => ({ ...s, loading: false, failed: !accepted, failure: accepted ? undefined : failure }));
        }
      }
    },
    [latest, client],
  );

  const copy = useLearnCopy();
  const { t } = useTranslation();
  const { formattedDate, timeZone } = useDayjs();
  const formatters = useMemo(() => {
    // Missing or empty times give undefined instead of reaching the date library; others are
    // formatted in the user's time zone.
    const fmt =
      (options: Record<string, unknown>): DateFormatter =>
      (time) =>
        time === undefined || time === null || time === '' ? undefined : formattedDate(time as string, { ...options, tz: timeZone });
    return { lessonTime: fmt(LESSON_TIME), shortDate: fmt(SHORT_DATE) };
  }, [formattedDate, timeZone]);

  const { widgets, language, loading, failed, failure } = state;
  const data = useMemo(
    () => (widgets ? buildPageData(widgets, language, copy, t, formatters.lessonTime, formatters.shortDate) : undefined),
    [widgets, language, copy, t, formatters],
  );
  return { loading: loading && !data, data, widgets, language, failed, failure, refetch };
}
