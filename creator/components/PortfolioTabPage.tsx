// The portfolio's scrolling page: the teacher card scrolls away, the tab strip stays pinned
// under the navigation bar, and the one paged tab draws its rows as the list's own (virtualised)
// items. Tabs once shown stay mounted, so none reads its lists again when it comes back.
import { forwardRef, type ReactNode, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';
import { Spacings, t, useColors, usePaging, View } from '../../base';
import { FailedRow, ScrollTab } from '../../kit';

export interface PortfolioRoute {
  key: string;
  title: string;
}

type Rec = Record<string, unknown>;
type Page = { list: unknown[]; next: boolean };

export interface InfiniteSceneProps {
  onFetch: (page: number) => Promise<Page>;
  renderHeader: (props?: Rec) => ReactNode;
  // biome-ignore lint/suspicious/noExplicitAny: rows of any record the tab pages through
  renderItem: (info: { item: any; index: number }) => ReactNode;
  renderLoadingItem: () => ReactNode;
}

export interface PortfolioTabPageProps {
  routes: PortfolioRoute[];
  defaultIndex?: number;
  headerHeight: number;
  renderHeader: () => ReactNode;
  renderScene: (scene: { route: PortfolioRoute }) => ReactNode;
  /** The key of the tab drawn as a paged list. */
  infiniteScene?: string;
  infiniteProps?: InfiniteSceneProps;
  onIndexChange?: (index: number) => void;
  onMomentumScrollBegin?: () => void;
  testID?: string;
}

export interface PortfolioTabPageHandle {
  scrollToTop(): void;
}

const LOADING_ROWS = 3;
const TABS = { kind: 'tabs' } as const;
const SCENES = { kind: 'scenes' } as const;
// The tab strip and the scenes are the first two cells: cells within the first batch are never
// unmounted by windowing, so a tab's state survives a long scroll.
const FIRST_BATCH = 6;

export const PortfolioTabPage = forwardRef<PortfolioTabPageHandle, PortfolioTabPageProps>(function PortfolioTabPage(
  {
    routes,
    defaultIndex = 0,
    headerHeight,
    renderHeader,
    renderScene,
    infiniteScene,
    infiniteProps,
    onIndexChange,
    onMomentumScrollBegin,
    testID = 'portfolio-tabs',
  },
  ref,
) {
  const colors = useColors();
  const [index, setIndex] = useState(Math.min(Math.max(defaultIndex, 0), Math.max(routes.length - 1, 0)));
  const route = routes[index];
  const [shown, setShown] = useState<Set<string>>(() => new Set(route ? [route.key] : []));
  const list = useRef<FlatList<unknown>>(null);
  const onInfinite = !!route && route.key === infiniteScene;

  // The paged tab asks for its first page only once it is first shown.
  const started = useRef(onInfinite);
  const fetchRef = useRef(infiniteProps?.onFetch);
  fetchRef.current = infiniteProps?.onFetch;
  const paging = usePaging<unknown>({
    onFetch: (page) => (started.current ? fetchRef.current?.(page) : undefined),
    indexPage: 0,
  });
  useEffect(() => {
    if (onInfinite && !started.current) {
      started.current = true;
      paging.refresh();
    }
  }, [onInfinite]);

  useImperativeHandle(ref, () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }), []);

  const choose = useCallback(
    (i: number) => {
      const next = routes[i];
      if (!next || i === index) return;
      setIndex(i);
      setShown((s) => (s.has(next.key) ? s : new Set(s).add(next.key)));
      onIndexChange?.(i);
    },
    [routes, index, onIndexChange],
  );

  const firstPage = onInfinite && (!started.current || !paging.processed || (paging.refreshing && paging.list.length === 0));
  const rows: unknown[] = onInfinite ? (firstPage ? Array.from({ length: LOADING_ROWS }, (_, i) => ({ loading: i })) : paging.list) : [];

  const tabStrip = (
    <View
      row
      bg-backgroundPage
      role="tablist"
      style={{ height: 48, borderBottomWidth: 1, borderBottomColor: colors.foregroundDivider }}
      testID={`${testID}-bar`}
    >
      {routes.map((r, i) => (
        <ScrollTab key={r.key} title={r.title} selected={i === index} onPress={() => choose(i)} testID={`${testID}-tab-${r.key}`} />
      ))}
    </View>
  );

  const scenes = (
    <View>
      {routes
        .filter((r) => shown.has(r.key))
        .map((r) => (
          <View key={r.key} style={{ display: r.key === route?.key ? 'flex' : 'none' }} testID={`${testID}-scene-${r.key}`}>
            {r.key === infiniteScene && infiniteProps ? (
              <View style={{ paddingHorizontal: Spacings.s4 }}>{infiniteProps.renderHeader()}</View>
            ) : (
              renderScene({ route: r })
            )}
          </View>
        ))}
    </View>
  );

  const data: unknown[] = [TABS, SCENES, ...rows];
  return (
    <FlatList
      ref={list}
      data={data}
      keyExtractor={(item, i) => (item === TABS ? 'tabs' : item === SCENES ? 'scenes' : `row-${i}`)}
      initialNumToRender={FIRST_BATCH}
      // The screen shown and two either side: the toolkit's default window draws ten screens ahead.
      windowSize={5}
      ListHeaderComponent={<View style={{ minHeight: headerHeight }}>{renderHeader()}</View>}
      stickyHeaderIndices={[1]}
      renderItem={({ item, index: i }) => {
        if (item === TABS) return tabStrip;
        if (item === SCENES) return scenes;
        return (
          <View style={{ paddingHorizontal: Spacings.s4 }}>
            {firstPage ? infiniteProps?.renderLoadingItem() : infiniteProps?.renderItem({ item, index: i - 2 })}
          </View>
        );
      }}
      onEndReached={() => {
        if (onInfinite && paging.queryable && !paging._inting) paging.load();
      }}
      onEndReachedThreshold={0.1}
      ListFooterComponent={
        <View style={{ minHeight: 80, alignItems: 'center', justifyContent: 'center' }}>
          {onInfinite && paging.loading ? (
            <ActivityIndicator size={24} color={colors.foregroundPrimaryText} testID={`${testID}-more`} />
          ) : onInfinite && paging.failed && !paging.list.length ? (
            <FailedRow
              marginH-s4
              text={t('CRP004', 'The quizzes could not be loaded.')}
              onRetry={paging.refresh}
              busy={paging.refreshing}
              testID={`${testID}-failed`}
            />
          ) : null}
        </View>
      }
      onMomentumScrollBegin={onMomentumScrollBegin}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
});
