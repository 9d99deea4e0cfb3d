// The lists whose rows drawn at mount the list benchmark counts, each with its data for n rows
// (answered in place of the service, so the count is the list's own) and the rows it draws.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement, ReactNode } from 'react';
import { SelfStudyApi } from '../../../aihomework/selfstudy/api';
import { LessonSummaryApi } from '../../../ailesson/api';
import { AppProvider, View } from '../../../base';
import { type PostRecord, PostItem } from '../../../community/content';
import { request } from '../../../community/core';
import { CommunityProviders } from '../../../community/core/root/CommunityRoot';
import { RootStoreProvider } from '../../../community/core/store/context';
import { createEnvironment } from '../../../community/core/store/environment';
import { type RootStore, RootStoreModel } from '../../../community/core/store/root';
import { SearchTabTopics } from '../../../community/profile/search/SearchTabs';
import { Foryou } from '../../../community/screens/Foryou';
import { LangsFilterProvider } from '../../../community/screens/LangsFilter';
import { ActionSheetProvider, PortalOut, XInfinite } from '../../../community/ui';
import { api as creatorApi } from '../../../creator/api';
import type { CallParams } from '../../../kit';
import { type JournalClients, JournalClientsContext } from '../../../learningjournal/clients';
import type { JournalSummaryItem } from '../../../learningjournal/types';
import { CardSetApi } from '../../../vocab/kit/services';
import { cardSetRecord, postRecords } from '../records';

/**
 * One entry of `LIST_CASES`: the page renders what `mount` gives and collects the distinct
 * elements whose `data-testid` matches `rows`. The pattern is reused through `test` for element
 * after element, so it must not carry the `g` flag, whose `lastIndex` would carry over and skip
 * matches.
 */
export interface ListCase {
  /** The row counts compared, the larger first. */
  sizes: [number, number];
  /** What one row is: the test ids of the rows (a row without one of its own counts by element). */
  rows: RegExp;
  /**
   * Puts the answers in place and loads the screen before it resolves; the page starts its clock
   * only afterwards, so neither is in the measured time. Answers set on a shared module object
   * stay there until a later mount overwrites the same names.
   */
  mount(n: number): Promise<ReactElement>;
}

type Rec = Record<string, unknown>;
/**
 * The whole list as one last page, so the page size a screen asks for does not limit the rows it
 * holds. The comma in `<T,>` keeps the parser of a .tsx file from reading a tag.
 */
const page = <T,>(list: T[]) => ({ list, next: false });
/** Answers a client's calls in place of the service: each named method returns what `answers` gives. */
function answer(target: object, answers: Rec): void {
  for (const [name, value] of Object.entries(answers)) {
    // A function goes in as it is and can look at its arguments. Any other value is wrapped, and
    // each call then resolves to that same object, whatever page was asked for.
    (target as Rec)[name] = typeof value === 'function' ? value : async () => value;
  }
}

/**
 * Builds the answers into the environment before the store is created over it, so nothing the
 * store asks can run ahead of them.
 */
function communityStore(answers: Rec = {}): RootStore {
  const env = createEnvironment();
  // `answers` is spread last, so a case can replace the two empty defaults as well as add methods.
  answer(env.api, { getUserCards: page([]), getTopics: page([]), ...answers });
  // User 1001 is none of the authors given to posts and articles in this file (2001, 3001 and up),
  // so those rows are drawn as someone else's.
  return RootStoreModel.create({ ucenter: { userInfo: { user_id: '1001', nickname: 'Mia' } } }, env);
}

/**
 * Ids run on from `first`: `postEntries(3)` gives 1, 2, 3 and `postEntries(10, 90000)` gives 90000
 * to 90009. Likes cycle through 0 to 4.
 */
const postEntries = (n: number, first = 1) =>
  Array.from({ length: n }, (_, i) => ({
    scope: 'post',
    data: { id: String(first + i), author_id: '3001', kind: 'POST', content: `Post ${first + i}`, like_num: i % 5, topic_ids: [] },
  }));

/**
 * Made once for the module: each call of `createStackNavigator` returns new component types, and
 * making them during a render would remount the screens.
 */
const Stack = createStackNavigator();
/**
 * Fills the routes that only have to exist. Its test id, such as `stub-home`, matches no case's
 * `rows`, so it never adds to a count.
 */
function Stub() {
  const route = useRoute();
  return <View testID={`stub-${route.name}`} />;
}

/** A community route screen in the providers and stack it draws in, opened with `params`. */
function communityRoute(store: RootStore, name: string, Screen: () => ReactNode, params: Rec): ReactElement {
  // The state starts at index 1, with `home` below the opened screen, so there is a route to go
  // back to. `name` must be neither `home` nor one of the five stub names, because a navigator
  // refuses two screens of the same name.
  return (
    <CommunityProviders store={store} source="bench">
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'home' }, { name, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Stub} />
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {['post', 'article', 'topic', 'profile', 'inSideCreate'].map((r) => (
            <Stack.Screen key={r} name={r} component={Stub} />
          ))}
        </Stack.Navigator>
        <PortalOut isRoot />
      </NavigationContainer>
    </CommunityProviders>
  );
}

/**
 * `params` is a query string, as in `teacherId=2002&tab=quiz`. The random part gives each mount a
 * surface id of its own.
 */
const inApp = (node: ReactNode, params = '') => (
  <AppProvider initialProps={{ params, surfaceID: `lists-${Math.random()}` }}>{node}</AppProvider>
);

const summary = (id: number): JournalSummaryItem => ({
  summary_obj: { id, topic: `Topic ${id}` },
  session_obj: { session_id: 50000 + id, session_time: '2026-12-20T10:00:00Z', session_type: '1', course_name: 'Spanish' },
  opposite_user_info: { nickname: 'Lucía', avatar_file_name: '' },
});

/**
 * Session and user ids both derive from `i`, so no two rows share one: `review(3)` is session
 * 80003 by user 4003.
 */
const review = (i: number): Rec => ({
  session_id: 80000 + i,
  comment_info: { content: `Review ${i}: clear and patient.`, session_language: 'english', create_time: '2026-11-02T10:00:00Z' },
  user_info: { user_id: String(4000 + i), nickname: `Teacher ${i}`, avatar_file_name: `r${i}.jpg` },
});

/**
 * The keys are the names the page publishes and `rowsAtMount` looks up. Comparing two sizes shows
 * whether the rows drawn grow with the data: a list that draws only a window gives about the same
 * count for both.
 */
export const LIST_CASES: Record<string, ListCase> = {
  'vocabulary home: explore cards': {
    sizes: [1000, 100],
    rows: /^vocab-home-card-\d+$/,
    async mount(n) {
      const { Home } = await import('../../../vocab/screens/Home');
      const client = new CardSetApi();
      const ok = (result: unknown) => ({ result, headers: { 'x-has-next': '0' } });
      // Answers by exact path and ignores the other arguments, so the explore call returns all n
      // card sets however many were asked for. A path not listed here, or one with a query added,
      // falls through to an empty result instead of failing.
      client._caller = (async (text: string) => {
        if (text === '/v2/me/profile') return ok({ learning_language: 'en', language_list: [{ language: 'es', level: 7 }] });
        if (text === '/v3/flash_card/statistics') return ok({ all_cardset_count: 0 });
        if (text === '/v3/flash_card/practices') return ok([]);
        if (text === '/v3/flash_card/card_sets_explore') return ok(Array.from({ length: n }, (_, i) => cardSetRecord(61001 + i)));
        return ok({});
      }) as never;
      return inApp(<Home client={client} />);
    },
  },
  'journal summaries: cards': {
    sizes: [500, 50],
    rows: /^summary-card-\d+$/,
    async mount(n) {
      const { Journal } = await import('../../../learningjournal/screens/Journal');
      const all = Array.from({ length: n }, (_, i) => summary(i + 1));
      // Only the five methods below exist on `api`; the cast hides that from the type checker, so
      // a call to another one would throw.
      const clients: JournalClients = {
        api: {
          // A request for a single item gets just the first summary; any other page size gets all
          // n at once.
          getLessonSummaryList: async (q: CallParams) => (q.page_size === 1 ? page(all.slice(0, 1)) : page(all)),
          getKnowledgeStatistics: async () => ({ vocabulary_amount: 3 }),
          getSummaryLanguages: async () => ({ languages: ['es', 'en'] }),
          getSummaryTeachers: async () => page([{ user_id: 2011, nickname: 'Lucía' }]),
          getAISummaryConfig: async () => ({ summary_recording_available: true, recording_status: 'ON' }),
        } as unknown as JournalClients['api'],
        summaryApi: new LessonSummaryApi(),
        crestApi: new SelfStudyApi(),
      };
      return inApp(
        <JournalClientsContext.Provider value={clients}>
          <Journal />
        </JournalClientsContext.Provider>,
      );
    },
  },
  'creator portfolio: quiz rows': {
    // The smaller list still runs past the rows a window holds, as in the other cases.
    sizes: [400, 40],
    rows: /^quiz-card$/,
    async mount(n) {
      const { screens } = await import('../../../creator/index');
      const Portfolio = screens.creator_portfolio as typeof screens.creator_portfolio & { preload?: () => Promise<unknown> };
      // `preload` is called only where the screen has one, and awaited so that what it loads is
      // not counted in the mount.
      await Portfolio.preload?.();
      // `creatorApi` is a module-wide object, so the next mount overwrites these answers with its
      // own n. Both created counts equal the length of the quiz list, which keeps the statistics
      // and the rows in agreement.
      answer(creatorApi, {
        getTeacherV2: { user_info: { user_id: 2002, is_pro: 1 }, teacher_info: { teach_language: [{ language: 'es', level: 7 }] } },
        getToolsStatistics: [{ name: 'quiz', created_count: n, items: [{ items_name: 'quiz', items_created_count: n }] }],
        getQuizs: page(Array.from({ length: n }, (_, i) => ({ id: `q${i}`, content: `Question ${i}`, option_list: [] }))),
      });
      return inApp(<Portfolio />, 'teacherId=2002&tab=quiz');
    },
  },
  'community cards: post cards': {
    sizes: [500, 100],
    rows: /^post-list-\d+$/,
    async mount(n) {
      const store = communityStore();
      const posts = postRecords(n);
      // The posts go into the store first and the list holds only their keys; `Card` looks each
      // record up as it is drawn.
      const keys = store.__sets__('post', posts).map((e) => e.__id__);
      // Declared once per mount, outside any render, so its identity holds and a redraw of the
      // list does not remount the cards.
      const Card = ({ postKey }: { postKey: string }) => {
        const post = store.__post__.get(postKey) as PostRecord | undefined;
        return post ? <PostItem {...post} type="list" /> : null;
      };
      return (
        <NavigationContainer>
          <RootStoreProvider value={store}>
            <ActionSheetProvider>
              <XInfinite<string> list={keys} keyExtractor={(k) => k} renderItem={({ item }) => <Card postKey={item} />} />
            </ActionSheetProvider>
          </RootStoreProvider>
        </NavigationContainer>
      );
    },
  },
  'community home: for-you cards': {
    sizes: [3000, 300],
    rows: /^post-list-\d+$/,
    async mount(n) {
      // The recommended posts start at 90000, clear of the feed's ids, which reach 3000 at the
      // larger size, so the two sets share no id.
      const store = communityStore({
        getFeeds: page(postEntries(n)),
        getBanners: page([]),
        getPrompts: page([]),
        getRecommendPrompts: page([]),
        getHotTopics: page([1, 2, 3].map((i) => ({ id: `t${i}`, name: `Topic ${i}`, cover: `c${i}.jpg`, participating: i }))),
        getPostsRecommends: { list: postEntries(10, 90000), next: true },
      });
      answer(request, { getRecommendArticles: page([]), getRecommendTeachers: { list: [], lang: 'english' } });
      return (
        <NavigationContainer>
          <RootStoreProvider value={store}>
            <LangsFilterProvider selectedLangs={[]}>
              <Foryou />
            </LangsFilterProvider>
          </RootStoreProvider>
        </NavigationContainer>
      );
    },
  },
  'community search: result rows': {
    sizes: [1000, 100],
    rows: /^search-topic-title-/,
    async mount(n) {
      answer(request, { search: page(Array.from({ length: n }, (_, i) => ({ id: `t${i}`, name: `Topic ${i}`, participating: i }))) });
      return (
        <NavigationContainer>
          <RootStoreProvider value={communityStore()}>
            <SearchTabTopics keyword="topic" />
          </RootStoreProvider>
        </NavigationContainer>
      );
    },
  },
  'community detail: prompt rows': {
    sizes: [1000, 100],
    rows: /^(post-list-\w+|article-info-\w+)$/,
    async mount(n) {
      const { PromptScreen } = await import('../../../community/screens/PromptScreen');
      const store = communityStore();
      // The id `p3` has to be the same here, in the posts' `prompt_id` and in the route's params
      // below.
      store.__set__('prompt', { id: 'p3', name: 'Trip', participating: 3 });
      // Every fourth entry is an article, beginning with the first: n = 100 gives 25 articles and
      // 75 posts. The prefixes 9 and 8 keep the ids apart, so i = 4 is article 94 and i = 5 is
      // post 85.
      const entries = Array.from({ length: n }, (_, i) => ({
        scope: i % 4 === 0 ? 'article' : 'post',
        data:
          i % 4 === 0
            ? { id: `9${i}`, title: `Article ${i}`, author_id: '2001', hero_image_uri: '', create_at: new Date().toISOString() }
            : { id: `8${i}`, author_id: String(3001 + (i % 9)), kind: 'EXERCISE', content: `Answer ${i}`, prompt_id: 'p3' },
      }));
      answer(request, { getContents: page(entries) });
      return communityRoute(store, 'prompt', PromptScreen, { id: 'p3' });
    },
  },
  'community profile: About Me review rows': {
    sizes: [140, 14],
    rows: /^review-\d+$/,
    async mount(n) {
      const { AboutModal } = await import('../../../community/profile/ProfileScreen');
      const store = communityStore();
      // This answer has a shape of its own, `data` with `paging`, so `page` does not fit.
      // `has_next: 0` ends the list and `total` agrees with its length.
      answer(request, { getUserComments: { data: Array.from({ length: n }, (_, i) => review(i)), paging: { has_next: 0, total: n } } });
      // The sheet is open from the first render and `onHide` does nothing, so it stays open while
      // the rows are counted.
      return (
        <NavigationContainer>
          <RootStoreProvider value={store}>
            <AboutModal id="2001" visible withReviews onHide={() => undefined}>
              <View testID="about-head" />
            </AboutModal>
          </RootStoreProvider>
        </NavigationContainer>
      );
    },
  },
};
