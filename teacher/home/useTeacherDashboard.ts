// The home's data: lesson lists, single cards, the short-notice state and the pending
// requests. Loads on first show, on reappearance, on pull and after the reminder.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { addConfigListener, ConfigEventName, getFeatureToggle, useDidAppear, useLatest } from '../../base';
import { type EarningsRecord, buildTeacherDashboardView, trackTeacherDashboardView } from '../analytics';
import { lessonListSource } from '../lessonApi';
import type { SessionsPackages, UnitedLesson, WindowState } from '../records';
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
  retryFinance: () => void;
  /**
   * Lessons, packages, statistics or the lesson-request profile have never been read: their slots
   * stay hidden, and the home says that some of it did not load.
   */
  partsFailed: boolean;
  retryParts: () => void;
}

const EMPTY_UPCOMING: UnitedLesson[] = [];

async function settle<T>(p: Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await p };
  } catch {
    return { ok: false };
  }
}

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

export function useTeacherDashboard(): TeacherDashboard {
  const [data, setData] = useState<DashboardData>({ lessons: { upcoming: EMPTY_UPCOMING } });
  const [refreshing, setRefreshing] = useState(false);
  const [financeFailed, setFinanceFailed] = useState(false);
  const [partsFailed, setPartsFailed] = useState(false);
  // Which reads have answered once: a later failure keeps what they gave, and is no failure here.
  const answered = useRef({ upcoming: false, lists: false, profile: false, statistics: false });
  const [reloadGeneration, setReloadGeneration] = useState(0);
  const latest = useLatest();
  const shortNotice = useShortNotice();
  const pending = usePendingLessonRequests();
  const zirconEnabled = useZirconToggle();
  const viewSent = useRef(false);
  const windowRef = useRef<WindowState | undefined>(undefined);
  windowRef.current = shortNotice.state;

  const load = useCallback(async () => {
    const current = latest.begin();
    const lessons = lessonListSource();
    const [upcoming, lists, profile, zircon, finance, ad, statistics, windowState] = await Promise.all([
      settle(lessons.getUpcomingLessons()),
      settle(lessons.getSessionsPackages()),
      settle(homeApi.getLessonRequestProfile()),
      settle(homeApi.getZircon()),
      settle(homeApi.getFinance()),
      settle(homeApi.getInternalAd()),
      settle(homeApi.getStatistics()),
      shortNotice.refresh(),
      pending.refresh(),
    ]);
    if (!current()) return;
    // A part that failed keeps what it showed before.
    setData((prev) => ({
      lessons: {
        upcoming: upcoming.ok ? upcoming.value.list : prev.lessons.upcoming,
        sessionsPackages: lists.ok ? lists.value : prev.lessons.sessionsPackages,
      },
      profile: profile.ok ? profile.value : prev.profile,
      loginExpireReminder: profile.ok ? (profile.value.login_expire_reminder ?? undefined) : prev.loginExpireReminder,
      zircon: zircon.ok ? zircon.value : prev.zircon,
      finance: finance.ok ? finance.value : prev.finance,
      internalAd: ad.ok ? ad.value : prev.internalAd,
      statistics: statistics.ok ? statistics.value : prev.statistics,
    }));
    setFinanceFailed(!finance.ok);
    const a = answered.current;
    answered.current = {
      upcoming: a.upcoming || upcoming.ok,
      lists: a.lists || lists.ok,
      profile: a.profile || profile.ok,
      statistics: a.statistics || statistics.ok,
    };
    setPartsFailed(Object.values(answered.current).includes(false));
    if (!viewSent.current) {
      viewSent.current = true;
      trackTeacherDashboardView(
        buildTeacherDashboardView(
          finance.ok ? finance.value : undefined,
          zircon.ok ? zircon.value : undefined,
          windowState ?? windowRef.current,
        ),
      );
    }
  }, [latest, shortNotice.refresh, pending.refresh]);

  useEffect(() => {
    void load();
  }, [load]);

  useDidAppear(() => {
    void load();
  }, [load]);

  const onPullToRefresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => {
      setRefreshing(false);
      setReloadGeneration((n) => n + 1);
    });
  }, [load]);

  const refreshAfterReminder = useCallback(() => {
    void load();
  }, [load]);

  const retryFinance = useCallback(() => {
    setFinanceFailed(false);
    void load();
  }, [load]);

  const retryParts = useCallback(() => {
    setPartsFailed(false);
    void load();
  }, [load]);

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
      financeFailed: financeFailed && !data.finance,
      retryFinance,
      partsFailed,
      retryParts,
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
      retryFinance,
      partsFailed,
      retryParts,
    ],
  );
}
