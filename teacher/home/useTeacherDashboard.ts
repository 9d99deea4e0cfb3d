// The home's data: lesson lists, single cards, the short-notice state and the pending
// requests. Each part is read on its own: once when the home first shows, again on a pull, and
// the profile when the home comes back (the settings the home leads to change it). A part that
// answered stays when a later read of it fails.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { addConfigListener, ConfigEventName, getFeatureToggle, useDidAppear } from '../../base';
import { afterRead, type HeldParts, nothingHeld, type PartRead } from '../../kit';
import { type EarningsRecord, buildTeacherDashboardView, trackTeacherDashboardView } from '../analytics';
import { lessonListSource } from '../lessonApi';
import type { SessionsPackages, UnitedLesson } from '../records';
import { usePendingLessonRequests } from '../requests/usePendingLessonRequests';
import type { PendingFeed } from '../requests/pending';
import { type ShortNoticeState, useShortNotice } from '../shortNotice/useShortNotice';
import type { StatisticsRecord } from './cards/InfoCards';
import { FeatureToggles } from './constants';
import { type Advertisement, homeApi } from './dashboardApi';
import type { LessonRequestProfile, ZirconRecord } from './programme';

export interface DashboardData {
  lessons: { upcoming: UnitedLesson[]; sessionsPackages?: SessionsPackages };
  profile?: LessonRequestProfile;
  loginExpireReminder?: string;
  zircon?: ZirconRecord;
  finance?: EarningsRecord;
  internalAd?: Advertisement;
  statistics?: StatisticsRecord;
}

export interface TeacherDashboard {
  data: DashboardData;
  zirconEnabled: boolean;
  refreshing: boolean;
  reloadGeneration: number;
  onPullToRefresh: () => void;
  shortNotice: ShortNoticeState;
  pendingRequests: PendingFeed;
  refreshAfterReminder: () => void;
  /** The earnings have not been read at all: the last read failed and none is held from before. */
  financeFailed: boolean;
  /** Why, for the words of its kind; likewise `partsError`, `upcomingError` and `listsError`. */
  financeError: unknown;
  retryFinance: () => Promise<unknown>;
  /**
   * The statistics or the lesson-request profile have never been read: their slots stay hidden,
   * and the home says that some of it did not load.
   */
  partsFailed: boolean;
  partsError: unknown;
  retryParts: () => Promise<unknown>;
  /** The upcoming lessons have never been read: their section says so where it stands. */
  upcomingFailed: boolean;
  upcomingError: unknown;
  retryUpcoming: () => Promise<unknown>;
  /** The lessons and packages that need action have never been read: both their sections say so. */
  listsFailed: boolean;
  listsError: unknown;
  retryLists: () => Promise<unknown>;
}

const READS = {
  upcoming: () => lessonListSource().getUpcomingLessons(),
  lists: () => lessonListSource().getSessionsPackages(),
  profile: () => homeApi.getLessonRequestProfile(),
  zircon: () => homeApi.getZircon(),
  finance: () => homeApi.getFinance(),
  ad: () => homeApi.getInternalAd(),
  statistics: () => homeApi.getStatistics(),
};

export type DashboardPart = keyof typeof READS;
type Answers = { [K in DashboardPart]: Awaited<ReturnType<(typeof READS)[K]>> };
type Outcome<K extends DashboardPart> = PartRead<Answers[K]>;

const ALL_PARTS = Object.keys(READS) as DashboardPart[];
/** The parts the home's failure row speaks for; the earnings card and the lesson sections say their own. */
const ROW_PARTS: DashboardPart[] = ['profile', 'statistics'];
/** The earnings card draws the programme beside the balance: its Try again reads both. */
const EARNINGS_PARTS: DashboardPart[] = ['finance', 'zircon'];
/** What answering or closing the reminder changes. */
const LESSON_PARTS: DashboardPart[] = ['upcoming', 'lists'];

const EMPTY_UPCOMING: UnitedLesson[] = [];

/** The reward programme's toggle: read once, then followed through the host's change events. */
function useZirconToggle(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let alive = true;
    void getFeatureToggle(FeatureToggles.zircon).then((v) => {
      if (alive) setOn(!!v);
    });
    const off = addConfigListener(ConfigEventName.FeatureToggleDidChange, (r) => setOn(!!r.featureToggles?.[FeatureToggles.zircon]));
    return () => {
      alive = false;
      off();
    };
  }, []);
  return on;
}

/**
 * One read per part at a time: asking for a part whose read is on its way joins that read.
 * Each answer lands on its own part, whatever other reads do meanwhile.
 */
function useDashboardParts() {
  const [parts, setParts] = useState<HeldParts<Answers>>(nothingHeld);
  const running = useRef<Partial<Record<DashboardPart, Promise<Outcome<DashboardPart>>>>>({});
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const read = useCallback(<K extends DashboardPart>(key: K): Promise<Outcome<K>> => {
    const open = running.current[key];
    if (open) return open as Promise<Outcome<K>>;
    const run = (READS[key]() as Promise<Answers[K]>)
      .then(
        (value): Outcome<K> => ({ ok: true, value }),
        (error: unknown): Outcome<K> => ({ ok: false, error }),
      )
      .then((outcome) => {
        if (alive.current) setParts((prev) => afterRead(prev, key, outcome));
        return outcome;
      });
    const tracked = run.finally(() => {
      if (running.current[key] === tracked) delete running.current[key];
    });
    running.current[key] = tracked as Promise<Outcome<DashboardPart>>;
    return tracked;
  }, []);

  return { parts, read };
}

export function useTeacherDashboard(): TeacherDashboard {
  const { parts, read } = useDashboardParts();
  const [refreshing, setRefreshing] = useState(false);
  const [reloadGeneration, setReloadGeneration] = useState(0);
  const shortNotice = useShortNotice();
  const pending = usePendingLessonRequests();
  const zirconEnabled = useZirconToggle();
  const failedRef = useRef(parts.failed);
  failedRef.current = parts.failed;
  // A window read superseded by another answers nothing: the event takes the state held then.
  const windowRef = useRef(shortNotice.state);
  windowRef.current = shortNotice.state;

  const readAll = useCallback(
    () =>
      Promise.all([
        read('finance'),
        read('zircon'),
        shortNotice.refresh(),
        pending.refresh(),
        ...ALL_PARTS.filter((k) => !EARNINGS_PARTS.includes(k)).map((k) => read(k)),
      ]),
    [read, shortNotice.refresh, pending.refresh],
  );

  // The first show reads every part once; the view event goes out with its earnings and window.
  useEffect(() => {
    let alive = true;
    void readAll().then(([finance, zircon, windowState]) => {
      if (!alive) return;
      trackTeacherDashboardView(
        buildTeacherDashboardView(
          finance.ok ? finance.value : undefined,
          zircon.ok ? zircon.value : undefined,
          windowState ?? windowRef.current,
        ),
      );
    });
    return () => {
      alive = false;
    };
  }, [readAll]);

  // Back from another screen: the short-notice state and the requests read themselves again.
  useDidAppear(() => {
    void read('profile');
  }, [read]);

  const onPullToRefresh = useCallback(() => {
    setRefreshing(true);
    void readAll().finally(() => {
      setRefreshing(false);
      setReloadGeneration((n) => n + 1);
    });
  }, [readAll]);

  const refreshAfterReminder = useCallback(() => {
    for (const key of LESSON_PARTS) void read(key);
    void pending.refresh();
  }, [read, pending.refresh]);

  const retryFailed = useCallback(
    (keys: DashboardPart[]) => Promise.all(keys.filter((key) => failedRef.current[key]).map((key) => read(key))),
    [read],
  );
  const retryFinance = useCallback(() => retryFailed(EARNINGS_PARTS), [retryFailed]);
  const retryParts = useCallback(() => retryFailed(ROW_PARTS), [retryFailed]);
  const retryUpcoming = useCallback(() => retryFailed(['upcoming']), [retryFailed]);
  const retryLists = useCallback(() => retryFailed(['lists']), [retryFailed]);

  const { answers, failed } = parts;
  const data = useMemo<DashboardData>(
    () => ({
      lessons: { upcoming: answers.upcoming?.list ?? EMPTY_UPCOMING, sessionsPackages: answers.lists },
      profile: answers.profile,
      loginExpireReminder: answers.profile?.login_expire_reminder ?? undefined,
      zircon: answers.zircon,
      finance: answers.finance,
      internalAd: answers.ad,
      statistics: answers.statistics,
    }),
    [answers],
  );
  const financeFailed = !!failed.finance;
  const financeError = failed.finance?.error;
  const partsFailed = ROW_PARTS.some((k) => failed[k]);
  const partsError = ROW_PARTS.map((k) => failed[k]).find(Boolean)?.error;
  const upcomingFailed = !!failed.upcoming;
  const upcomingError = failed.upcoming?.error;
  const listsFailed = !!failed.lists;
  const listsError = failed.lists?.error;

  return useMemo(
    () => ({
      data,
      zirconEnabled,
      refreshing,
      reloadGeneration,
      onPullToRefresh,
      shortNotice,
      pendingRequests: pending.feed,
      refreshAfterReminder,
      financeFailed,
      financeError,
      retryFinance,
      partsFailed,
      partsError,
      retryParts,
      upcomingFailed,
      upcomingError,
      retryUpcoming,
      listsFailed,
      listsError,
      retryLists,
    }),
    [
      data,
      zirconEnabled,
      refreshing,
      reloadGeneration,
      onPullToRefresh,
      shortNotice,
      pending.feed,
      refreshAfterReminder,
      financeFailed,
      financeError,
      retryFinance,
      partsFailed,
      partsError,
      retryParts,
      upcomingFailed,
      upcomingError,
      retryUpcoming,
      listsFailed,
      listsError,
      retryLists,
    ],
  );
}
