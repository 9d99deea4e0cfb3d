// The home's scrolling body: the fixed column at its head, then the server's feeds, newest first.
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewToken, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Infinite, uniqueKeys, useColors, useDidDisappear, usePaging, usePrefetched, useTranslation, View, waylog } from '../../base';
import { FailedRow } from '../../kit';
import { api } from '../api';
import { useChatDashboardContext } from '../context/ChatDashboardProvider';
import { FixedCardList, type FixedCardListHandle } from '../fixed/FixedCardList';
import { feedViewComponentInfo, filterFeedComponents, mergeFeedPush, nextCursor } from '../model/feed';
import { useChatDashboardWebSocket } from '../model/push';
import type { DashboardFeed } from '../model/types';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';
import { TemplateRender } from '../templates/TemplateRender';
import { FEED_PAGE_SIZE, type PrefetchedHome } from './prefetch';
import { WelcomeView } from './WelcomeView';

const REST_AFTER_MS = 150;

export type ScrollDirection = 'up' | 'down';

function FeedCardInner({ feed }: { feed: DashboardFeed }) {
  const keys = uniqueKeys(feed.components, (c, i) => c.id ?? `i${i}`);
  return (
    <View paddingH-s4 marginT-s4 testID={`feed-${feed.id}`}>
      {feed.components.map((component, i) => (
        <View key={keys[i]} marginT-s4={i > 0}>
          <TemplateRender component={component} location="feed_layer" />
        </View>
      ))}
    </View>
  );
}

/** Drawn again only when its feed record changes. */
export const FeedCard = memo(FeedCardInner, (a, b) => a.feed === b.feed);

export function FeedContainer({
  style,
  onScrollDirectionChange,
}: {
  style?: StyleProp<ViewStyle>;
  onScrollDirectionChange?: (direction: ScrollDirection) => void;
}) {
  return (
    <View flex bg-contentBg style={style} testID="feed-container">
      <FeedCardList onScrollDirectionChange={onScrollDirectionChange} />
    </View>
  );
}

export function FeedCardList({ onScrollDirectionChange }: { onScrollDirectionChange?: (direction: ScrollDirection) => void }) {
  const { fromCn } = useChatDashboardContext();
  const colors = useColors();
  // The region flag decides which cards may show: the first page waits for it.
  if (fromCn === undefined) {
    return (
      <View flex center testID="feed-waiting">
        <ActivityIndicator color={colors.foregroundPlaceholderText} />
      </View>
    );
  }
  return <FeedCardListReady flag={fromCn} onScrollDirectionChange={onScrollDirectionChange} />;
}

function FeedCardListReady({ flag, onScrollDirectionChange }: { flag: number; onScrollDirectionChange?: (d: ScrollDirection) => void }) {
  const ctx = useChatDashboardContext();
  const colors = useColors();
  const { t } = useTranslation();
  const { setFeedDataIsEmpty, setFeedListScrollEnd, setShouldRefreshFeeds, shouldRefreshFeeds, registerFeedScrollLock } = ctx;
  const { feeds: pushed } = useChatDashboardWebSocket();
  const cursor = useRef<DashboardFeed['id'] | undefined>(undefined);
  const column = useRef<FixedCardListHandle>(null);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // The first page the surface asked for along with the flag; a refresh asks anew.
  const early = usePrefetched<PrefetchedHome>();
  // The page asked for last, and whether a first page ever came: a failed first page over cards
  // already shown is a refresh that failed, not older cards.
  const asked = useRef({ page: 0, firstCame: false });

  const paging = usePaging<DashboardFeed>({
    keyExtractor: (feed) => String(feed.id),
    onFetch: async (page) => {
      asked.current.page = page;
      const params =
        page === 1 ? { limit: FEED_PAGE_SIZE } : { limit: FEED_PAGE_SIZE, before: cursor.current as string | number | undefined };
      const answer = await ((page === 1 ? early?.takeFeeds() : undefined) ?? api.getFeeds(params));
      // A page that did not load is not an empty feed: the list shows it failed and waits for Try again.
      if (answer.error) return answer;
      if (page === 1) asked.current.firstCame = true;
      cursor.current = nextCursor(page, answer.list, cursor.current);
      const list = filterFeedComponents(answer.list, flag);
      if (page === 1 || list.length) setFeedDataIsEmpty(page === 1 ? list.length === 0 : false);
      return { list, next: answer.next };
    },
  });
  const listRef = useRef(paging.list);
  listRef.current = paging.list;

  useEffect(() => {
    if (!pushed?.length) return;
    const next = mergeFeedPush(listRef.current, pushed, flag);
    // Nothing pushed onto a feed that failed to load does not make it an empty feed.
    if (next.length || !paging.failed) setFeedDataIsEmpty(next.length === 0);
    if (next !== listRef.current) paging.update(() => next);
  }, [pushed]);

  // The home's unread check at its first show finds the feeds this list's first page is reading
  // in the same visit: only after the home has been away does the check ask for page 1 again.
  const away = useRef(false);
  useDidDisappear(() => {
    away.current = true;
  }, []);
  useEffect(() => {
    if (!shouldRefreshFeeds) return;
    setShouldRefreshFeeds(false);
    if (away.current) paging.refresh();
  }, [shouldRefreshFeeds]);

  useEffect(() => registerFeedScrollLock(setScrollEnabled), [registerFeedScrollLock]);

  // Scroll direction and the rest flag: at rest once no scroll event came for a moment.
  const lastY = useRef(0);
  const direction = useRef<ScrollDirection | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const d: ScrollDirection = y > lastY.current ? 'down' : 'up';
    if (y !== lastY.current && d !== direction.current) {
      direction.current = d;
      onScrollDirectionChange?.(d);
    }
    lastY.current = y;
    setFeedListScrollEnd(false);
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => setFeedListScrollEnd(true), REST_AFTER_MS);
  };

  const teachers = useRef(ctx.recommendTeachersData?.teachers);
  teachers.current = ctx.recommendTeachersData?.teachers;
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken[] }) => {
    const items = changed.filter((c) => c.isViewable).map((c) => c.item as DashboardFeed);
    if (!items.length) return;
    const info = feedViewComponentInfo(items, listRef.current, teachers.current);
    if (info.length) waylog.track('view_user_dashboard_feed_layer', { component_info: info }, TRACK_ROUTER_CHAT_DASHBOARD);
  }).current;

  const onRefresh = useCallback(() => {
    paging.refresh();
    void column.current?.refreshAll();
  }, [paging]);

  const count = paging.list.length;
  const failedOver = !!paging.failed && count > 0;
  const refreshFailed = failedOver && asked.current.page === 1 && asked.current.firstCame;
  // An older page asks again for itself; a first page that never came (cards pushed since) asks for page 1.
  const laterFailed = failedOver && !refreshFailed;
  const retryLater = asked.current.page > 1 ? paging.load : paging.refresh;
  const header: ReactNode = (
    <>
      <FixedCardList ref={column} />
      {refreshFailed ? (
        <FailedRow
          marginH-s4
          marginT-s4
          text={t('URE968', 'Your feed could not be refreshed.')}
          onRetry={paging.refresh}
          busy={paging.refreshing}
          testID="feed-refresh-failed"
        />
      ) : null}
    </>
  );
  const footer = useMemo(
    () => (
      <View style={styles.footer} testID="feed-footer">
        {paging.loading ? (
          <ActivityIndicator size={24} color={colors.foregroundPrimaryText} />
        ) : laterFailed ? (
          <FailedRow
            marginH-s4
            marginT-s4
            text={t('URE966', 'Older cards could not be loaded.')}
            onRetry={retryLater}
            testID="feed-later-failed"
          />
        ) : !paging.pageInfo.next && count > 0 ? (
          <WelcomeView />
        ) : null}
      </View>
    ),
    [paging.loading, laterFailed, retryLater, paging.pageInfo.next, count, colors, t],
  );
  return (
    <Infinite
      paging={paging}
      refreshControlProps={{ onRefresh }}
      renderItem={({ item }: { item: DashboardFeed }) => <FeedCard feed={item} />}
      ListHeaderComponent={header}
      Empty={<WelcomeView />}
      Failed={
        <FailedRow
          marginH-s4
          marginT-s4
          text={t('URE965', 'Your feed could not be loaded.')}
          onRetry={paging.refresh}
          busy={paging.refreshing}
          testID="feed-failed"
        />
      }
      ListFooterComponent={footer}
      // After a failed page the end waits for Try again: each drawing of its row would ask again.
      onEndReached={() => {
        if (!paging.failed && paging.queryable && !paging._inting) paging.load();
      }}
      onScroll={onScroll}
      scrollEventThrottle={32}
      scrollEnabled={scrollEnabled}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      contentContainerStyle={CONTENT}
      testID="feed-list"
    />
  );
}

const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 300 };
const CONTENT = { paddingTop: 16, paddingBottom: 96 };

const styles = StyleSheet.create({
  footer: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
});
