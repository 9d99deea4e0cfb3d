// The community home's feeds under React's development build: the for-you rows drawn per
// upvote (the rows at mount are counted in a browser: lists.node-bench.ts), the tab pages stay
// out of a home redraw, each page asks page 0 once per mount and per filter change, and a
// banner's autoplay step draws no feed row and at most the two hot-topic rows whose weight changes.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { FlatList } from 'react-native';
import { test, vi } from 'vitest';
import * as content from '../../community/content';
import { request } from '../../community/core';
import { RootStoreProvider } from '../../community/core/store/context';
import { createEnvironment } from '../../community/core/store/environment';
import { type RootStore, RootStoreModel } from '../../community/core/store/root';
import { Foryou } from '../../community/screens/Foryou';
import { HomeScreen } from '../../community/screens/HomeScreen';
import { Question } from '../../community/screens/HomeTabs';
import { LangsFilterProvider } from '../../community/screens/LangsFilter';
import { installDefaultHost } from '../../test/host';
import { ratio, report } from './report';

const counts = vi.hoisted(() => ({ posts: new Map<string, number>(), topicRows: 0 }));

// A post row draws its card, and a hot-topic row its hash sign, once per draw.
vi.mock('../../community/content', async (original) => {
  const { memo } = await import('react');
  const m = await original<typeof import('../../community/content')>();
  return {
    ...m,
    // Compared by its properties as the card itself is (an observer).
    PostItem: memo((props: { id?: string }) => {
      counts.posts.set(String(props.id), (counts.posts.get(String(props.id)) ?? 0) + 1);
      return createElement(m.PostItem, props as never);
    }),
    TopicHashIcon: () => {
      counts.topicRows++;
      return null;
    },
  };
});
void content;

const posts = (first: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    scope: 'post',
    data: { id: String(first + i), author_id: '3001', kind: 'POST', content: `Post ${first + i}`, like_num: i % 5, topic_ids: [] },
  }));

function storeWith(feed: number) {
  const env = createEnvironment();
  vi.spyOn(env.api, 'getFeeds').mockResolvedValue({ list: posts(1, feed), next: false } as never);
  vi.spyOn(env.api, 'getBanners').mockResolvedValue({ list: [], next: false } as never);
  vi.spyOn(env.api, 'getPrompts').mockResolvedValue({ list: [], next: false } as never);
  vi.spyOn(env.api, 'getRecommendPrompts').mockResolvedValue({ list: [], next: false } as never);
  vi.spyOn(env.api, 'getHotTopics').mockResolvedValue({
    list: [1, 2, 3].map((i) => ({ id: `t${i}`, name: `Topic ${i}`, cover: `c${i}.jpg`, participating: i })),
    next: false,
  } as never);
  vi.spyOn(env.api, 'getUserCards').mockResolvedValue({ list: [], next: false } as never);
  vi.spyOn(env.api, 'getTopics').mockResolvedValue({ list: [], next: false } as never);
  const recommends = vi.spyOn(env.api, 'getPostsRecommends').mockResolvedValue({ list: posts(90000, 10), next: true } as never);
  return { store: RootStoreModel.create({ ucenter: { userInfo: { user_id: '1001', nickname: 'Mia' } } }, env), recommends };
}

const Tree = ({ store, children, langs = [] }: { store: RootStore; children: ReactNode; langs?: string[] }) => (
  <NavigationContainer>
    <RootStoreProvider value={store}>
      <LangsFilterProvider selectedLangs={langs}>{children}</LangsFilterProvider>
    </RootStoreProvider>
  </NavigationContainer>
);

const settle = () => act(async () => vi.advanceTimersByTimeAsync(50));
const drawn = () => [...counts.posts.values()].reduce((a, b) => a + b, 0);

test('community home: rows per upvote and at mount, tab pages per home redraw, page-0 requests, rows per banner step', async () => {
  const host = installDefaultHost();
  vi.useFakeTimers();
  vi.spyOn(request, 'getRecommendArticles').mockResolvedValue({ list: [], next: false } as never);
  vi.spyOn(request, 'getRecommendTeachers').mockResolvedValue({ list: [], lang: 'english' } as never);

  // Mounting 3,000 for-you rows.
  const mountFeed = async (n: number) => {
    counts.posts.clear();
    const { store } = storeWith(n);
    const view = render(
      <Tree store={store}>
        <Foryou />
      </Tree>,
    );
    await settle();
    return { store, view, cards: counts.posts.size };
  };
  const big = await mountFeed(3000);

  // One upvote.
  counts.posts.clear();
  await act(async () => big.store.__update__('post', '3', { like_num: 99, has_liked: true }));
  await settle();
  const perUpvote = counts.posts.size;
  const upvoted = counts.posts.get('3') ?? 0;

  // A banner step: the topic card's covers turn, the feed stays.
  counts.posts.clear();
  counts.topicRows = 0;
  const feedLists = vi.spyOn(FlatList.prototype, 'render');
  await act(async () => vi.advanceTimersByTimeAsync(5000));
  const rowsPerStep = drawn();
  const topicRowsPerStep = counts.topicRows;
  feedLists.mockClear();
  big.view.unmount();

  // A home redraw: the signed-in user's nickname changes.
  const home = storeWith(20);
  const Stack = createStackNavigator();
  render(
    <NavigationContainer>
      <RootStoreProvider value={home.store}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={HomeScreen} />
        </Stack.Navigator>
      </RootStoreProvider>
    </NavigationContainer>,
  );
  await settle();
  counts.posts.clear();
  feedLists.mockClear();
  await act(async () => home.store.ucenter.setUserInfo({ nickname: 'Mia Laurent-Okafor' }));
  await settle();
  const pageDraws =
    feedLists.mock.instances.filter((list) =>
      String((list as { props?: { testID?: string } }).props?.testID ?? '').startsWith('home-feed-'),
    ).length + drawn();

  // Page-0 requests of one tab page: at mount and per filter change.
  const tab = storeWith(0);
  const view = render(
    <Tree store={tab.store}>
      <Question />
    </Tree>,
  );
  await settle();
  const atMount = tab.recommends.mock.calls.filter((c) => Number((c[0] as { offset?: number }).offset) === 0).length;
  for (const langs of [['en'], ['en', 'es']]) {
    view.rerender(
      <Tree store={tab.store} langs={langs}>
        <Question />
      </Tree>,
    );
    await settle();
  }
  const perChange = (tab.recommends.mock.calls.filter((c) => Number((c[0] as { offset?: number }).offset) === 0).length - atMount) / 2;

  feedLists.mockRestore();
  vi.useRealTimers();
  host.uninstall();
  report(
    {
      benchmark: 'community home: for-you cards committed per upvote (3,000 rows)',
      measured: ratio(perUpvote),
      goal: '= 1.00×',
      met: perUpvote === 1 && upvoted === 1,
      note: `${perUpvote} card(s) drew after one upvote, the upvoted one ${upvoted} time(s)`,
    },
    {
      benchmark: 'community home: tab-page draws per home redraw (nickname change)',
      measured: String(pageDraws),
      goal: '0',
      met: pageDraws === 0,
    },
    {
      benchmark: 'community home: page-0 requests of a tab page per mount / per filter change',
      measured: `${atMount} / ${perChange}`,
      goal: 'exactly 1 / 1',
      met: atMount === 1 && perChange === 1,
    },
    {
      benchmark: 'community home: feed rows / hot-topic rows drawn per banner step',
      measured: `${rowsPerStep} / ${topicRowsPerStep}`,
      goal: '0 / ≤ 2',
      met: rowsPerStep === 0 && topicRowsPerStep <= 2,
    },
  );
});
