// The listen-and-read screen: podcasts and articles of one language in three tabs whose panes
// stay mounted once visited.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { callGuarded, getUCenter, Header, Navigation, Spacings, Text, uniqueKeys, useParams, View } from '../../base';
import { LanguageFlags } from '../../my_learning_progress/ui/LanguageFlags';
import { CONTENT_REC_LANGUAGES, type ContentRecItem, type FeedPost } from '../rec/api';
import { Divider, FeedSkeleton, RecModuleCard, StateBadges, StateBlock } from '../rec/cards';
import { useListenReadCopy } from '../rec/copy';
import { LikeStoreProvider, useContentFeed, useLikeStore } from '../rec/feed';
import { FeedPostItem, ListenReadStateView } from '../rec/FeedPost';
import { openContent, usePlayPodcast } from '../rec/open';
import { type RecPoolState, type RecStatus, useRecPool } from '../rec/pool';
import { useRecSurvey } from '../rec/SurveySheet';
import { TRACK_ROUTE, trackRecModuleInteract, useRecModuleViewTracking } from '../rec/track';

/**
 * The order here is the order of the tabs in the bar and of the mounted panes.
 */
export const LISTEN_READ_TABS = ['for_you', 'podcasts', 'articles'] as const;
export type ListenReadTab = (typeof LISTEN_READ_TABS)[number];
/**
 * Undefined for the first tab means no filter on the feed. TabContent turns the same gap into
 * 'mixed' for the picks.
 */
export const TAB_CONTENT_TYPE: Readonly<Record<ListenReadTab, string | undefined>> = Object.freeze({
  for_you: undefined,
  podcasts: 'podcast',
  articles: 'article',
});
export type TabState = 'loading' | 'content' | 'page_empty' | 'page_error';
const SOURCE = 'learn';

/**
 * Returns the very same array when the tab is already in it, so setting it as state causes no
 * change. The cast only drops the readonly mark, and the result must not be altered in place.
 */
export function markTabVisited(visited: readonly ListenReadTab[], tab: ListenReadTab): ListenReadTab[] {
  return visited.includes(tab) ? (visited as ListenReadTab[]) : [...visited, tab];
}

/**
 * Sorts by the tab bar, not by the order of visits: ['articles', 'for_you'] comes out as
 * ['for_you', 'articles'].
 */
export function visitedTabsInOrder(visited: readonly ListenReadTab[]): ListenReadTab[] {
  return LISTEN_READ_TABS.filter((t) => visited.includes(t));
}

/**
 * Decides what a pane shows from two separate loads. The feed leads, and the picks' status counts
 * only once the feed has failed: with picks loading the pane waits, with picks failed too it is an
 * error page, and otherwise it stays a content page so that good picks are not thrown away.
 */
export function resolveTabState({
  feedLoading,
  feedFailed,
  feedEmpty,
  recStatus,
}: {
  feedLoading: boolean;
  feedFailed: boolean;
  feedEmpty: boolean;
  recStatus?: RecStatus;
}): TabState {
  if (feedLoading) return 'loading';
  // An empty feed is an empty page only if it really answered. A failed one also has no posts,
  // which is why failure is tested along with it.
  if (!feedFailed) return feedEmpty ? 'page_empty' : 'content';
  if (recStatus === 'loading') return 'loading';
  if (recStatus === 'error') return 'page_error';
  return 'content';
}

const openLanguageToggle = () => void callGuarded('RNTrellis', 'openURL', ['internal_language_toggle', false, false], null);

/**
 * Holds no state of its own. The selected tab comes from the parent, and each press only reports
 * its key, even for the tab already selected.
 */
export function ListenReadTabBar({ tab, onChange }: { tab: ListenReadTab; onChange(tab: ListenReadTab): void }) {
  const copy = useListenReadCopy();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow} role="tablist">
      {LISTEN_READ_TABS.map((key) => {
        const on = key === tab;
        return (
          <Pressable key={key} onPress={() => onChange(key)} accessibilityRole="tab" aria-selected={on} testID={`listen-read-tab-${key}`}>
            <Text {...(on ? { h6: true, foregroundTitle: true } : { regular: true, foregroundSecondaryText: true })}>{copy.tabs[key]}</Text>
            <View style={styles.tabBar} {...(on ? { 'bg-primaryMain': true } : {})} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function TabIntro({ tab }: { tab: ListenReadTab }) {
  const copy = useListenReadCopy();
  return (
    <Text small foregroundSecondaryText testID={`listen-read-intro-${tab}`}>
      {copy.tabCopy[tab].intro}
    </Text>
  );
}

/**
 * Builds a new object on every render, so handlers read it through a ref instead of listing it as
 * a dependency.
 */
function useTabModule(language: string, tab: ListenReadTab, pool: RecPoolState) {
  return {
    language,
    status: pool.status,
    items: pool.items,
    showRefresh: pool.showRefresh,
    algorithmVersion: pool.algorithmVersion,
    tab,
  };
}

/**
 * One pane. It loads the picks and the feed separately, merges their states with resolveTabState,
 * and draws either a list with the picks as its header or a state view for the whole page. It is
 * mounted on the tab's first visit, so nothing is requested or tracked for a tab before then.
 */
export function TabContent({ tab, language, onChangeLanguage }: { tab: ListenReadTab; language: string; onChangeLanguage(): void }) {
  const copy = useListenReadCopy();
  const type = TAB_CONTENT_TYPE[tab];
  const survey = useRecSurvey();
  const { playPodcast } = usePlayPodcast(TRACK_ROUTE.learn, survey.ask);
  // The callback below is handed to useRecPool before the pool it returns exists, so it reaches
  // the pool through this ref.
  const poolRef = useRef<RecPoolState | null>(null);
  const pool = useRecPool({
    language,
    type: type ?? 'mixed',
    onRefreshTwice: () => {
      const p = poolRef.current;
      // Covers a call made before the first render has stored a pool.
      if (!p) return;
      void survey.ask({
        scope: 'module',
        contentType: 'mixed',
        shownItems: p.shownItems(),
        language,
        algorithmVersion: p.algorithmVersion,
        source: SOURCE,
        trigger: 'refresh_twice',
      });
    },
  });
  // Renewed on each render, so the survey lists the picks as they stand when it is asked for.
  poolRef.current = pool;
  const feed = useContentFeed({ language, type });
  const likes = useLikeStore();
  // A feed may repeat a post or leave its id out: rows still need keys of their own.
  const postKeys = useMemo(() => uniqueKeys(feed.posts, (p) => `${p.type}-${p.id}`), [feed.posts]);
  const info = useTabModule(language, tab, pool);
  useRecModuleViewTracking(SOURCE, info, true);
  const context = { language, algorithmVersion: pool.algorithmVersion, source: SOURCE };
  // The callbacks below are created once and read everything through this ref. A new value they
  // need must be added both here and on the next line, or they will keep using an old one.
  const latest = useRef({ info, context, pool, playPodcast, likes });
  latest.current = { info, context, pool, playPodcast, likes };

  const onPressItem = useCallback((item: ContentRecItem) => {
    // Tracked before the content opens, with the module details of the last render, which are the
    // picks the learner pressed on.
    trackRecModuleInteract(SOURCE, latest.current.info, 'view_detail', item);
    openContent(item.type, item.id, latest.current.context);
  }, []);
  const onPlayItem = useCallback((item: ContentRecItem) => {
    trackRecModuleInteract(SOURCE, latest.current.info, 'play_podcast', item);
    void latest.current.playPodcast(item.id, latest.current.context);
  }, []);
  // A podcast post opens by its episode id. Every other post, including a podcast without an
  // episode id, opens as an article by its own id.
  const onPressPost = useCallback((post: FeedPost) => {
    if (post.type === 'podcast' && post.episodeId) openContent('podcast', post.episodeId);
    else openContent('article', post.id);
  }, []);
  // Without an episode there is nothing to play. Unlike for a pick, no recommendation context is
  // passed on.
  const onPlayPost = useCallback((post: FeedPost) => {
    if (post.episodeId) void latest.current.playPodcast(post.episodeId);
  }, []);
  const onToggleLike = useCallback((post: FeedPost) => void latest.current.likes.toggleLike(post), []);
  // Used by the full-page error, where both loads have failed, so both start again. The buttons
  // inside the list retry one part each.
  const retryAll = useCallback(() => {
    latest.current.pool.retry();
    void feed.retry();
  }, [feed.retry]);

  // Loading counts only while there are no posts. With 20 posts on screen and a reload running,
  // the state is still 'content', so the list is not replaced by a skeleton.
  const state = resolveTabState({
    feedLoading: feed.loading && feed.posts.length === 0,
    feedFailed: feed.failed,
    feedEmpty: feed.posts.length === 0,
    recStatus: pool.status,
  });

  // Built once and placed either in the list's header or above the empty page, never in both.
  const picks = (
    <RecModuleCard
      variant="tab"
      title={copy.morePickedForYou}
      status={pool.status}
      items={pool.items}
      showRefresh={pool.showRefresh}
      onRefresh={() => {
        trackRecModuleInteract(SOURCE, latest.current.info, 'refresh');
        pool.refresh();
      }}
      onRetry={() => {
        trackRecModuleInteract(SOURCE, latest.current.info, 'retry');
        pool.retry();
      }}
      onViewAll={() => undefined}
      onPressItem={onPressItem}
      onPlay={onPlayItem}
    />
  );

  let body: React.ReactNode;
  // An empty feed with ready picks does not come here: it goes to the list, whose header still
  // shows the picks. While the picks are loading beside an empty feed, the empty page stands
  // alone.
  if (state === 'page_error' || (state === 'page_empty' && pool.status !== 'ready')) {
    // An empty feed beside picks that failed to load: the picks say so with their Try again, above
    // the empty page, so the failure is never read as "nothing here".
    const picksFailed = state === 'page_empty' && pool.status === 'error';
    body = (
      <>
        {picksFailed ? (
          <View style={[styles.paneHeader, styles.paneFailedPicks]}>
            <TabIntro tab={tab} />
            {picks}
          </View>
        ) : null}
        <ListenReadStateView
          kind={state === 'page_error' ? 'error' : 'empty'}
          language={language}
          onRetry={retryAll}
          onChangeLanguage={onChangeLanguage}
          onBackToLearn={() => Navigation.pop()}
        />
      </>
    );
  } else {
    // The heading over the posts is left out while loading, as the skeleton stands in for both.
    const header = (
      <View style={styles.paneHeader}>
        <TabIntro tab={tab} />
        {picks}
        {state === 'loading' ? null : (
          <Text h6 foregroundTitle testID={`listen-read-latest-${tab}`}>
            {copy.tabCopy[tab].latest}
          </Text>
        )}
      </View>
    );
    // During loading the list gets no data, so its empty component is drawn. There a failed feed
    // is tested before the loading state, because a failed feed beside loading picks also counts
    // as 'loading' and would otherwise keep its skeleton.
    body = (
      <FlatList
        data={state === 'loading' ? [] : feed.posts}
        keyExtractor={(_, i) => postKeys[i]}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => {
          // Like state comes from the shared store, not from the post. FlatList redraws its rows
          // only when its own props change, so the store's likeState is also passed as extraData
          // to make a like show at once.
          const like = likes.likeState(item);
          return (
            <View bg-backgroundCard style={styles.postCard}>
              <FeedPostItem
                post={item}
                liked={like.liked}
                likeCount={like.count}
                onToggleLike={onToggleLike}
                onPressPost={onPressPost}
                onPlay={onPlayPost}
              />
            </View>
          );
        }}
        extraData={likes.likeState}
        ListEmptyComponent={
          // A failed feed gets its own row whatever the module is doing: its skeleton must not outlive the call.
          feed.failed ? (
            <View bg-backgroundCard style={styles.postCard}>
              <StateBlock
                art={<StateBadges surface="backgroundCard" />}
                title={copy.errorTitle}
                body={copy.errorBody}
                cta={copy.retry}
                onPress={() => void feed.retry()}
                testID={`listen-read-feed-error-${tab}`}
              />
            </View>
          ) : state === 'loading' ? (
            <FeedSkeleton />
          ) : (
            <View />
          )
        }
        ListFooterComponent={
          feed.hasMore && state === 'content' ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void feed.loadMore()}
              disabled={feed.loadingMore}
              style={styles.showMore}
              testID={`listen-read-more-${tab}`}
            >
              <Text button foregroundTitle>
                {copy.showMore.trim()}
              </Text>
            </Pressable>
          ) : (
            <View style={styles.footerSpace} />
          )
        }
        contentContainerStyle={styles.paneContent}
        testID={`listen-read-feed-${tab}`}
      />
    );
  }
  // The survey sheet stands beside the body, so it stays open when the body changes between the
  // list and a state view.
  return (
    <View flex>
      {body}
      {survey.sheet}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Memoised so that a redraw of the screen with the same props does not redraw every visited pane.
 * This relies on the caller passing stable values: the visited array is kept when nothing is
 * added, and the language callback is a module constant.
 */
export const ListenReadTabPanes = memo(function ListenReadTabPanes({
  tab,
  visited,
  language,
  onChangeLanguage,
}: {
  tab: ListenReadTab;
  visited: readonly ListenReadTab[];
  language: string;
  onChangeLanguage(): void;
}) {
  // Keyed by language, so a change of language drops the like store and every pane, and no posts
  // of the old language linger. Within one language, tabs left behind are only hidden, which keeps
  // their loaded posts.
  return (
    <LikeStoreProvider key={language}>
      {visitedTabsInOrder(visited).map((t) => (
        <View key={`${t}-${language}`} flex style={t === tab ? undefined : styles.hidden} testID={`listen-read-pane-${t}`}>
          <TabContent tab={t} language={language} onChangeLanguage={onChangeLanguage} />
        </View>
      ))}
    </LikeStoreProvider>
  );
});

/**
 * Owns the language, the selected tab and the list of visited tabs, and hands them down. The panes
 * keep their own loads.
 */
export function ListenRead() {
  const params = useParams();
  const copy = useListenReadCopy();
  const window = useWindowDimensions();
  const given = typeof params?.language === 'string' ? params.language : '';
  const [language, setLanguage] = useState(given);
  const [tab, setTab] = useState<ListenReadTab>('for_you');
  const [visited, setVisited] = useState<ListenReadTab[]>(['for_you']);
  // Lets the stable language callback below see the current language and tab.
  const latest = useRef({ language, tab });
  latest.current = { language, tab };

  // Runs only when the route gave no language. If the lookup fails, the language stays empty and
  // the learner can still choose one from the pill.
  useEffect(() => {
    if (given) return;
    let alive = true;
    getUCenter()
      .then((u) => {
        // The screen may have gone, or a language may have arrived by route, while the lookup was
        // under way.
        if (!alive) return;
        // A language already chosen from the pill during the wait is kept. Otherwise the display
        // language goes before the learning language.
        setLanguage((current) => current || u?.displayLanguage || u?.userInfo?.learning_language || '');
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [given]);

  // An empty choice or the current language changes nothing, which spares the panes a needless
  // remount.
  const onLanguageChanged = useCallback((next: string) => {
    if (!next || next === latest.current.language) return;
    setLanguage(next);
    // Only the tab on screen is carried over, so the new language loads one pane now and the
    // others when they are visited again.
    setVisited([latest.current.tab]);
  }, []);
  const onTab = useCallback((next: ListenReadTab) => {
    setTab(next);
    // Uses the updater form, so quick presses in a row each build on the newest list and no
    // visited tab is lost.
    setVisited((v) => markTabVisited(v, next));
  }, []);
  // The window less the fixed space on either side of the title. At 390 wide that is 306 less four
  // spacings. On narrow windows the style below keeps at least 80, so a long title is cut to one
  // line rather than squeezed away.
  const titleWidth = window.width - (Spacings.s4 + 24 + Spacings.s2) - (Spacings.s3 + 60 + Spacings.s4);
  return (
    <View flex bg-backgroundPage testID="listen-read">
      <Header
        size="large"
        withBack
        backgroundColor="backgroundCard"
        leftNode={
          <Text h5 foregroundTitle numberOfLines={1} marginL-s2 style={{ maxWidth: Math.max(80, titleWidth) }}>
            {copy.listenRead}
          </Text>
        }
        rightNode={
          <LanguageFlags
            variant="pill"
            languages={CONTENT_REC_LANGUAGES}
            language={language}
            onLanguageChanged={onLanguageChanged}
            testID="listen-read-language"
          />
        }
      />
      <View bg-backgroundCard>
        <ListenReadTabBar tab={tab} onChange={onTab} />
      </View>
      <Divider />
      {language ? <ListenReadTabPanes tab={tab} visited={visited} language={language} onChangeLanguage={openLanguageToggle} /> : null}
    </View>
  );
}

/**
 * The failed picks above an empty page stand outside the list, so paneFailedPicks repeats the side
 * and top padding that paneContent gives the list. Change the two together to keep the picks in
 * the same place.
 */
const styles = StyleSheet.create({
  tabRow: { flexGrow: 1, paddingLeft: 16, paddingRight: 16, gap: 24, paddingTop: 8 },
  tabBar: { height: 3, borderRadius: 2, marginTop: 8 },
  hidden: { display: 'none' },
  paneHeader: { gap: 12, marginBottom: 12 },
  paneContent: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 24 },
  paneFailedPicks: { paddingLeft: 16, paddingRight: 16, paddingTop: 12 },
  postCard: { borderRadius: 16, paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 16 },
  separator: { height: 12 },
  showMore: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  footerSpace: { height: 12 },
});
