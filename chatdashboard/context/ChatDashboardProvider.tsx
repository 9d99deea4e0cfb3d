// The state the home or the chat shares between its feed, fixed widgets, templates and chat.
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { usePrefetched } from '../../base';
import { type PrefetchedHome, readFromCn } from '../home/prefetch';
import { createFeedScrollLock, createImpressionRegistry, type ScrollLockListener } from './registries';
import { TeacherDetailsProvider } from './teacherDetails';

export interface RecommendTeachersData {
  teachers?: { user_info?: { user_id?: number }; teacher_info?: { recording_permission?: number }; [key: string]: unknown }[];
  [key: string]: unknown;
}

/**
 * Carries the setter for the feed's scroll end but not its value, which is read through
 * `useFeedListScrollEnd`. `fromCn` stays undefined until the flag is known, so consumers must tell
 * undefined apart from 0.
 */
export interface ChatDashboardContextValue {
  fromCn: number | undefined;
  setFromCn: (value: number | undefined) => void;
  recommendTeachersData: RecommendTeachersData | undefined;
  setRecommendTeachersData: (value: RecommendTeachersData | undefined) => void;
  setFeedListScrollEnd: (value: boolean) => void;
  shouldRefreshFeeds: boolean;
  setShouldRefreshFeeds: (value: boolean) => void;
  registerIntersectionObserver: (id: string, reset: () => void) => void;
  unregisterIntersectionObserver: (id: string, reset?: () => void) => void;
  resetIntersectionObserver: (id: string) => void;
  resetAllIntersectionObservers: () => void;
  registerFeedScrollLock: (listener: ScrollLockListener) => () => void;
  acquireFeedScrollLock: (key: string) => void;
  releaseFeedScrollLock: (key: string) => void;
  feedDataIsEmpty: boolean;
  setFeedDataIsEmpty: (value: boolean) => void;
  isShowChatPage: boolean;
  setShowChatPage: (value: boolean) => void;
}

const ChatDashboardContext = createContext<ChatDashboardContextValue | null>(null);
/**
 * Kept apart from the main context so that a change of scroll end redraws only its own readers,
 * not every consumer of the larger value. The null default marks a missing provider, since false
 * is a real value here.
 */
const FeedListScrollEndContext = createContext<boolean | null>(null);

export function ChatDashboardProvider({ children }: { children?: ReactNode }) {
  // The home's surface asked for the flag before this module had loaded: an answer already in
  // is drawn with at once.
  const early = usePrefetched<PrefetchedHome>();
  // The lazy initializer takes the settled answer once, on the first render; later renders keep
  // the same result. The effect below relies on it to decide whether a read is still needed.
  const [initialFlag] = useState(() => early?.takeSettledFromCn());
  const [fromCn, setFromCn] = useState<number | undefined>(initialFlag);
  const [recommendTeachersData, setRecommendTeachersData] = useState<RecommendTeachersData | undefined>(undefined);
  const [shouldRefreshFeeds, setShouldRefreshFeeds] = useState(false);
  const [feedDataIsEmpty, setFeedDataIsEmpty] = useState(false);
  const [isShowChatPage, setShowChatPage] = useState(false);
  const [feedListScrollEnd, setFeedListScrollEnd] = useState(true);
  const registries = useRef<{ impressions: ReturnType<typeof createImpressionRegistry>; lock: ReturnType<typeof createFeedScrollLock> }>(
    null as never,
  );
  // Filled during the first render and kept for the provider's life, so registrations survive
  // redraws. It has to come before the `useMemo` below, which reads the ref while rendering.
  registries.current ??= { impressions: createImpressionRegistry(), lock: createFeedScrollLock() };

  useEffect(() => {
    // Compared with undefined, not tested for truth: a settled flag of 0 is an answer too and
    // needs no second read.
    if (initialFlag !== undefined) return;
    let alive = true;
    // Waits for the prefetched read if there is one and starts its own otherwise. `alive` turns
    // false on unmount, so a late answer sets no state.
    void (early?.takeFromCn() ?? readFromCn()).then((value) => {
      if (alive) setFromCn(value);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Built once, so these functions keep their identity and consumers can list them as effect
  // dependencies without running again on each redraw.
  const fns = useMemo(() => {
    const { impressions, lock } = registries.current;
    return {
      registerIntersectionObserver: impressions.register,
      unregisterIntersectionObserver: impressions.unregister,
      resetIntersectionObserver: impressions.reset,
      resetAllIntersectionObservers: impressions.resetAll,
      registerFeedScrollLock: lock.register,
      acquireFeedScrollLock: lock.acquire,
      releaseFeedScrollLock: lock.release,
    };
  }, []);

  // `feedListScrollEnd` is left out on purpose of both value and dependencies: adding it would
  // rebuild this object at each scroll change. The state setters need no listing because React
  // keeps them stable.
  const value = useMemo<ChatDashboardContextValue>(
    () => ({
      ...fns,
      fromCn,
      setFromCn,
      recommendTeachersData,
      setRecommendTeachersData,
      setFeedListScrollEnd,
      shouldRefreshFeeds,
      setShouldRefreshFeeds,
      feedDataIsEmpty,
      setFeedDataIsEmpty,
      isShowChatPage,
      setShowChatPage,
    }),
    [fns, fromCn, recommendTeachersData, shouldRefreshFeeds, feedDataIsEmpty, isShowChatPage],
  );

  return (
    <ChatDashboardContext.Provider value={value}>
      <FeedListScrollEndContext.Provider value={feedListScrollEnd}>
        <TeacherDetailsProvider>{children}</TeacherDetailsProvider>
      </FeedListScrollEndContext.Provider>
    </ChatDashboardContext.Provider>
  );
}

export function useChatDashboardContext(): ChatDashboardContextValue {
  const value = useContext(ChatDashboardContext);
  if (!value) throw new Error('useChatDashboardContext must be used within a ChatDashboardProvider');
  return value;
}

export function useFeedListScrollEnd(): boolean {
  const value = useContext(FeedListScrollEndContext);
  // Tested against null because false is a valid answer; a plain truth test, as in the hook above,
  // would throw whenever the feed is not at its end.
  if (value === null) throw new Error('useFeedListScrollEnd must be used within a ChatDashboardProvider');
  return value;
}
