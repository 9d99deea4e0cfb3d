/*
 * Renders the community cards, the for-you feed, the language filter and the one-time tips, and
 * checks them through test ids, text, styles and recorded calls. New fixtures, host modules and a
 * store go into shared variables before each test, and `Tree` hands that store to what it wraps,
 * so a test that needs other data changes or replaces the store before it renders. Service faults
 * are likewise set ahead of the request they must hit. Tests that step through time turn on fake
 * timers before mounting and advance them inside `act`, so that React has drawn the result when it
 * is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch } from '../../test/fixtures';
import { installModules, TEST_API } from '../../test/host';
import { styleOf } from '../../test/style';
import { nextTurn } from '../../test/turn';
import { request } from '../core';
import { RootStoreProvider } from '../core/store/context';
import { createEnvironment } from '../core/store/environment';
import { type RootStore, RootStoreModel } from '../core/store/root';
import { FilterBtn, useFilter } from '../ui/filter';
import { LightColors } from '../base';
import { AUTOPLAY_MS, Banner, TopicsCard } from './feedCards';
import { Foryou, RecommendArticle } from './Foryou';
import { LangsFilterProvider, useLangsFilterContext } from './LangsFilter';
import { TIP_MS, useTutorialDisplay } from './tips';

let host: ReturnType<typeof installModules>;
let store: RootStore;
let fixtures: ReturnType<typeof installFixtureFetch>;

// This runs ahead of the inner `beforeEach` of the tips, so a nested block can rely on the host
// modules being in place.
beforeEach(() => {
  fixtures = installFixtureFetch();
  host = installModules({
    RNBridge: {
      config: { API_URL: TEST_API, FILE_URL: `${TEST_API}/files`, SCHEMA: 'vornik://', AVATAR_URL: '' },
      getToken: async () => 'dev-token-student-1001',
      // The bridge answers the user as JSON text, not as an object; its id is the same 1001 that
      // the store holds below.
      getUser: async () => JSON.stringify({ userId: '1001' }),
      getDeviceInfo: async () => ({}),
      audioCtrl: async () => null,
      openURL: () => undefined,
    },
    TrackingBridge: { dataTracker: () => undefined, logEvent: () => undefined },
  });
  // The two languages are what the filter tests choose from: their chips `en` and `es` come from
  // this list, so removing one breaks those tests.
  store = RootStoreModel.create(
    {
      ucenter: {
        userInfo: { user_id: '1001', learning_language: '' },
        languages: [
          { language: 'en', level: 5 },
          { language: 'es', level: 3 },
        ],
      },
    },
    createEnvironment(),
  );
});
// Tests switch to fake timers without switching back, so the real clock is restored here;
// otherwise the next test that waits with `waitFor` or `findBy` would inherit a stopped one.
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/**
 * `store` is read when this renders, not when it is defined. A test may therefore assign another
 * store first, as the for-you feed test does.
 */
const Tree = ({ children }: { children: ReactNode }) => (
  <NavigationContainer>
    <RootStoreProvider value={store}>{children}</RootStoreProvider>
  </NavigationContainer>
);

describe('banner', () => {
  it('plays every 5000 ms and wraps; reports the page once at first and at each change', () => {
    // The fake clock must be in place before the banner mounts, or its autoplay would be scheduled
    // on the real one and advancing would move nothing.
    vi.useFakeTimers();
    const onChange = vi.fn();
    const related = vi.fn((page: number) => <span data-testid="related">{page}</span>);
    render(<Banner list={['a.svg', 'b.svg', 'c.svg']} width={300} height={100} onChange={onChange} renderRelated={related} />);
    expect(onChange.mock.calls).toEqual([[0]]);
    // The pattern takes the active dot and the plain ones but not their container `banner-dots`,
    // so three pictures give exactly three matches.
    expect(screen.getAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(3);
    // Three pages wrap on the third step: after 5000 ms page 1, after 10000 ms page 2, after 15000
    // ms page 0 again.
    for (const page of [1, 2, 0]) {
      act(() => vi.advanceTimersByTime(AUTOPLAY_MS));
      expect(screen.getByTestId('related').textContent).toBe(String(page));
    }
    // Four reports for three steps: the first comes from mounting, and a repeated report for an
    // unchanged page would make the list longer.
    expect(onChange.mock.calls).toEqual([[0], [1], [2], [0]]);
    expect(styleOf(screen.getByTestId('banner-dot-active')).opacity).toBe('1');
  });

  // The last column is the number of pages expected, and it also selects the expected reports: one
  // page is reported once as 0, no page is not reported at all.
  it.each([
    ['one picture: no dots, no autoplay', ['a.svg'], 1],
    ['no pictures: nothing at all', [], 0],
  ])('%s', (_n, list, pages) => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    const related = vi.fn(() => <span data-testid="related" />);
    render(<Banner list={list} width={300} height={100} onChange={onChange} renderRelated={related} />);
    // Three full intervals pass, so an autoplay that wrongly ran on a single picture would have
    // had three chances to report a page.
    act(() => vi.advanceTimersByTime(3 * AUTOPLAY_MS));
    expect(screen.queryAllByTestId(/^banner-page-/)).toHaveLength(pages);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    expect(onChange.mock.calls).toEqual(pages ? [[0]] : []);
    if (!pages) expect(related).not.toHaveBeenCalled();
  });
});

describe('banner pages to the reader', () => {
  // The second label is empty on purpose: a pressable page still needs a name, so it falls back to
  // "Banner". Without a press handler neither page may carry a role or a label.
  it.each([
    [
      'a pressable page is a button named by its title',
      ['Spring challenge', ''],
      true,
      [
        ['button', 'Spring challenge'],
        ['button', 'Banner'],
      ],
    ],
    [
      'a page that opens nothing is no control',
      undefined,
      false,
      [
        [null, null],
        [null, null],
      ],
    ],
  ])('%s', (_n, labels, pressable, want) => {
    const onEachPress = vi.fn();
    render(<Banner list={['a.svg', 'b.svg']} labels={labels} width={300} height={100} onEachPress={pressable ? onEachPress : undefined} />);
    const pages = [0, 1].map((i) => screen.getByTestId(`banner-page-${i}`));
    expect(pages.map((p) => [p.getAttribute('role'), p.getAttribute('aria-label')])).toEqual(want);
    // The second page is clicked so that the handler's arguments tell the pages apart: it must get
    // that page's own picture and index, `b.svg` and 1. Without a handler the same click must pass
    // without an error.
    fireEvent.click(pages[1]);
    expect(onEachPress.mock.calls).toEqual(pressable ? [['b.svg', 1]] : []);
  });
});

describe('hot topics', () => {
  // The third topic has no `participating`, which must be shown as 0, while 1500 is shortened to
  // 1.5K.
  const topics = [
    { id: 't1', name: 'TravelStories', cover: 'c1.jpg', participating: 1500 },
    { id: 't2', name: 'DailyRoutine', cover: 'c2.jpg', participating: 20 },
    { id: 't3', name: 'FoodAroundTheWorld', cover: 'c3.jpg' },
  ];
  // The weight is the row's own inline style.
  const weights = () => topics.map((t) => (screen.getByTestId(`hot-topic-name-${t.id}`) as HTMLElement).style.fontWeight);

  it('makes bold the topic whose cover shows', () => {
    vi.useFakeTimers();
    render(
      <Tree>
        <TopicsCard topics={topics} />
      </Tree>,
    );
    expect(weights()).toEqual(['700', '400', '400']);
    // One interval turns the cover from the first topic to the second, and the bold weight has to
    // move with it: 700 leaves `t1` and appears on `t2`.
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(weights()).toEqual(['400', '700', '400']);
    expect(screen.getByTestId('hot-topic-t1').textContent).toContain('1.5K');
    expect(screen.getByTestId('hot-topic-t3').textContent).toContain('0');
  });

  // A list that has not arrived and one that arrived empty are drawn alike. Each row is wrapped
  // once more because `it.each` spreads a row into arguments.
  it.each([[undefined], [[]]])('shows the skeleton for %j', (list) => {
    render(
      <Tree>
        <TopicsCard topics={list} />
      </Tree>,
    );
    expect(screen.getByTestId('hot-topics-skeleton')).toBeTruthy();
  });
});

describe('recommended article', () => {
  it('asks once per mount without the page\'s articles, and shows "More articles"', async () => {
    // The spy only records: the real request still runs and is answered by the fixtures, which
    // lets the card appear.
    const asked = vi.spyOn(request, 'getRecommendArticles');
    const view = render(
      <Tree>
        <RecommendArticle excludeIds={['7000', 7001]} />
      </Tree>,
    );
    // The first answer must be in before the props change; a second call could then only come from
    // the new `excludeIds`.
    await screen.findByTestId('recommend-article-more');
    view.rerender(
      <Tree>
        <RecommendArticle excludeIds={['7002']} />
      </Tree>,
    );
    // Text and number ids are joined alike, `'7000'` and 7001 giving `7000,7001`. The later 7002
    // must not show up, since the card asks with the ids it was mounted with.
    expect(asked.mock.calls).toEqual([[{ offset: 0, length: 1, article_id: '7000,7001' }]]);
  });

  // `answers` tells whether the request ever settles. With a hang it does not, and awaiting its
  // result would block the test until it timed out.
  it.each([
    ['a failure', { kind: 'status', status: 500 }, true],
    ['no answer', { kind: 'hang' }, false],
  ] as const)('keeps the −8 spacer after %s', async (_n, fault, answers) => {
    fixtures.service.setFault('get /v3/community/article_recommendations', fault);
    const asked = vi.spyOn(request, 'getRecommendArticles');
    render(
      <Tree>
        <RecommendArticle />
      </Tree>,
    );
    // The spacer is also what shows before anything was asked, so the request has to be seen going
    // out first; otherwise the checks below would prove nothing.
    await waitFor(() => expect(fixtures.requests.some((r) => r.url.includes('/article_recommendations'))).toBe(true));
    // Awaits the very promise the card received, so that the failure has reached it. The rejection
    // is swallowed here because it is the expected outcome.
    if (answers) await act(() => asked.mock.results[0].value.catch(() => undefined));
    await nextTurn();
    expect(styleOf(screen.getByTestId('recommend-article-hidden')).marginTop).toBe('-8px');
    expect(screen.queryByTestId('recommend-article')).toBeNull();
  });
});

describe('for-you feed', () => {
  // The article card follows the fifth post and the teachers card the eighth, or each goes to the
  // end when there are fewer posts. With 7 posts the order is five posts, A, two posts, T; with 10
  // it is five posts, A, three posts, T, two posts.
  it.each([
    [3, ['p', 'p', 'p', 'A', 'T']],
    [7, ['p', 'p', 'p', 'p', 'p', 'A', 'p', 'p', 'T']],
    [10, ['p', 'p', 'p', 'p', 'p', 'A', 'p', 'p', 'p', 'T', 'p', 'p']],
  ])('a first page of %d weaves in the article card and the teachers card, once', async (n, rows) => {
    // Ids count up from `first`. The second page starts at 100, so its posts never share an id
    // with the first page's 1 to 10.
    const page = (first: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        scope: 'post',
        data: { id: String(first + i), content: `Post ${first + i}`, kind: 'POST' },
      }));
    // The spy sits on this one `api` object, so the same object must go into the store created
    // below; another environment would still ask the fixtures.
    const api = createEnvironment().api;
    // Offset 0 gets the first page with `next: true`, which keeps the feed willing to load more;
    // any other offset gets ten more posts and the end of the list.
    vi.spyOn(api, 'getFeeds').mockImplementation(async (q: Record<string, unknown>) =>
      Number(q.offset) === 0 ? { list: page(1, n), next: true } : { list: page(100, 10), next: false },
    );
    store = RootStoreModel.create({ ucenter: { userInfo: { user_id: '1001' } } }, { api });
    render(
      <Tree>
        <LangsFilterProvider selectedLangs={[]}>
          <Foryou />
        </LangsFilterProvider>
      </Tree>,
    );
    // The list holds the posts and the two woven cards, hence `n + 2`: a first page of 3 gives 5
    // entries.
    await waitFor(() => expect(store.home.foryou.list).toHaveLength(n + 2));
    const kinds = () =>
      store.home.foryou.list.map((e) => (e.__type__ === 'recommend' ? 'T' : e.__type__ === 'recommendarticle' ? 'A' : 'p'));
    expect(kinds()).toEqual(rows);
    // A further page brings ten more posts, room enough to weave the cards again; the filter below
    // shows that each is still there just once.
    await act(() => store.home.foryou.load());
    expect(kinds().filter((k) => k !== 'p')).toEqual(['A', 'T']);
    // The feed asks with the tabs' language field.
    expect((api.getFeeds as unknown as { mock: { calls: unknown[][] } }).mock.calls[0][0]).toMatchObject({ filter_languages: '' });
  });
});

describe('for-you hot topics section', () => {
  const mount = () =>
    render(
      <Tree>
        <LangsFilterProvider selectedLangs={[]}>
          <Foryou />
        </LangsFilterProvider>
      </Tree>,
    );

  it.each([
    ['no answer until the time-out', { kind: 'hang' }],
    ['a failure', { kind: 'status', status: 500 }],
  ] as const)('shows its skeleton while loading and leaves the page after %s', async (_n, fault) => {
    vi.useFakeTimers();
    fixtures.service.setFault('get /v3/community/topics/hot', fault);
    mount();
    expect(screen.getByTestId('hot-topics-skeleton')).toBeTruthy();
    // The asynchronous advance lets promise callbacks run between timers, which the request needs
    // in order to fail and be handled. By 12 000 ms a hanging request must have been given up too.
    await act(() => vi.advanceTimersByTimeAsync(12_000));
    expect(screen.queryByTestId('foryou-topics')).toBeNull();
    expect(screen.queryByTestId('hot-topics-skeleton')).toBeNull();
  });

  it('keeps drawn topics through a failed refresh', async () => {
    mount();
    // Waits for the first load to be drawn before the fault is set, so that only the refresh
    // fails.
    await screen.findByTestId('hot-topics');
    fixtures.service.setFault('get /v3/community/topics/hot', { kind: 'status', status: 500 });
    // `Promise.resolve` makes the `catch` work whatever `getTopics` returns; whether the refresh
    // rejects does not matter here, only what stays on the page.
    await act(() => Promise.resolve(store.home.foryou.getTopics()).catch(() => undefined));
    expect(screen.getByTestId('hot-topics')).toBeTruthy();
  });
});

describe('language filter', () => {
  // A small page around `useFilter`: it shows the committed languages as text and offers a reset
  // that goes straight to the setter, past the panel and its confirm button.
  function Screen({ onSubmit }: { onSubmit?: (l: string[]) => void }) {
    const filter = useFilter({ onSubmit });
    return (
      <>
        {filter.renderFilterDropdown({ children: filter.renderFilterBtn() })}
        <span data-testid="committed">{filter.selectedLanguages.join(',')}</span>
        <button type="button" data-testid="reset" onClick={() => filter.setSelectedLanguages(null)} />
      </>
    );
  }
  const chip = (id: string) => screen.getByTestId(`language-filter-chip-${id}`).getAttribute('aria-checked');

  it('opens on the committed choice, submits once per confirmation, clears with an empty one', async () => {
    const onSubmit = vi.fn();
    render(
      <Tree>
        <Screen onSubmit={onSubmit} />
      </Tree>,
    );
    const open = () => fireEvent.click(screen.getByTestId('language-filter-button'));
    open();
    fireEvent.click(screen.getByTestId('language-filter-chip-es'));
    fireEvent.click(screen.getByTestId('language-filter-confirm'));
    expect(onSubmit.mock.calls).toEqual([[['es']]]);
    expect(screen.getByTestId('committed').textContent).toBe('es');

    // Chosen and closed without confirming: gone on the next opening.
    open();
    fireEvent.click(screen.getByTestId('language-filter-chip-en'));
    fireEvent.click(screen.getByTestId('language-filter-shade'));
    open();
    // The tick on `en` was only a draft and closing by the shade dropped it, while the confirmed
    // `es` is ticked again from the committed choice.
    expect([chip('en'), chip('es')]).toEqual(['false', 'true']);

    // Pressing the ticked `es` unticks it, so an empty choice is confirmed. That counts as a
    // submission of `[]`, not as a cancel.
    fireEvent.click(screen.getByTestId('language-filter-chip-es'));
    fireEvent.click(screen.getByTestId('language-filter-confirm'));
    expect(onSubmit.mock.calls.at(-1)).toEqual([[]]);
    expect(screen.getByTestId('committed').textContent).toBe('');

    open();
    fireEvent.click(screen.getByTestId('language-filter-chip-en'));
    fireEvent.click(screen.getByTestId('language-filter-confirm'));
    fireEvent.click(screen.getByTestId('reset'));
    expect(screen.getByTestId('committed').textContent).toBe('');
    // The three calls are the three confirmations, with `es`, with nothing and with `en`. Neither
    // closing by the shade nor the reset may add one.
    expect(onSubmit).toHaveBeenCalledTimes(3);
  });

  it('tells a user without languages to complete them', () => {
    store.ucenter.setLanguages([]);
    render(
      <Tree>
        <Screen />
      </Tree>,
    );
    fireEvent.click(screen.getByTestId('language-filter-button'));
    expect(screen.queryAllByTestId(/^language-filter-chip-/)).toHaveLength(0);
    expect(screen.getByTestId('language-filter-panel').textContent).toContain(
      'Complete your language skills to get content recommendation. Update your language here.',
    );
  });

  // The icon's colour decides the dot: by default it is 8px wide at -1px in the title colour, on a
  // white icon 10px at -2px in the success colour.
  it.each([
    ['titleText', undefined, { width: '8px', height: '8px', top: '-1px', backgroundColor: LightColors.titleText }],
    ['alwaysWhite', LightColors.alwaysWhite, { width: '10px', height: '10px', top: '-2px', backgroundColor: LightColors.success }],
  ])('the dot on a %s icon', (_n, color, dot) => {
    render(<FilterBtn actived color={color} testID="btn" />);
    const style = styleOf(screen.getByTestId('btn-dot'));
    // The rendered colour is not written the way the palette writes it, so here it only has to be
    // non-empty; its value is compared after conversion below.
    expect({ width: style.width, height: style.height, top: style.top, backgroundColor: style.backgroundColor }).toEqual({
      ...dot,
      backgroundColor: expect.stringMatching(/./),
    });
    expect(style.backgroundColor.replace(/\s/g, '')).toBe(hexToRgb(dot.backgroundColor));
  });

  it('the provider takes each new selection, and the pages read it in the same pass', () => {
    const seen: string[] = [];
    function Reader() {
      const ctx = useLangsFilterContext();
      // Notes the selection at each render of the reader, so the order of values it was given can
      // be checked, not just the last one.
      seen.push((ctx?.selectedLanguages ?? []).join(','));
      return <button type="button" data-testid="pick" onClick={() => ctx?.setSelectedLanguages(['ja'])} />;
    }
    function Holder() {
      // The `new` button sets another array with the same content. React compares state by
      // identity, so this counts as a change and must replace the picked `ja`.
      const [langs, setLangs] = useState<string[]>(['en']);
      return (
        <>
          <button type="button" data-testid="new" onClick={() => setLangs(['en'])} />
          <LangsFilterProvider selectedLangs={langs}>
            <Reader />
          </LangsFilterProvider>
        </>
      );
    }
    render(<Holder />);
    fireEvent.click(screen.getByTestId('pick'));
    fireEvent.click(screen.getByTestId('new'));
    // Repeated renders with an unchanged value are folded into one, since their number is of no
    // interest; the sequence en, ja, en is.
    expect(seen.filter((s, i) => s !== seen[i - 1])).toEqual(['en', 'ja', 'en']);
  });
});

/**
 * Needs `#` and six digits: `#ff8000` is split by shifts into 255, 128 and 0 and gives
 * `rgb(255,128,0)`. A short form such as `#fff` would give wrong channels. No blanks are written,
 * as the caller strips them from the other side.
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255})`;
}

describe('one-time tips', () => {
  const Stack = createStackNavigator();
  let shown: boolean[] = [];
  function Tipped({ target, delay }: { target?: 'community_home_create' | null; delay?: number }) {
    const on = useTutorialDisplay({ target, delay });
    // Every render is recorded, so a tip that flashed up only briefly still leaves a `true`
    // behind.
    shown.push(on);
    const navigation = useNavigation();
    return (
      <>
        <span data-testid="tip">{String(on)}</span>
        <button type="button" data-testid="away" onClick={() => navigation.navigate('other' as never)} />
      </>
    );
  }
  function Other() {
    const navigation = useNavigation();
    return <button type="button" data-testid="back" onClick={() => navigation.goBack()} />;
  }
  const mount = (props: { target?: 'community_home_create' | null; delay?: number }) =>
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="tipped">{() => <Tipped {...props} />}</Stack.Screen>
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  const tip = () => screen.getByTestId('tip').textContent;
  // One millisecond is enough to let pending storage promises settle without using up a noticeable
  // part of a delay or of the showing time.
  const flush = () => act(async () => vi.advanceTimersByTimeAsync(1));

  beforeEach(async () => {
    shown = [];
    // Flags outlive a mount, so one stored by an earlier test would keep the tip of the next from
    // showing.
    await AsyncStorage.clear();
    // The fake clock also moves along with real time, so that `findByTestId` can go on polling
    // while the tests advance it by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  it('shows a first-time tip after its delay for 3000 ms, stores its flag before, never again', async () => {
    mount({ target: 'community_home_create', delay: 1000 });
    await flush();
    expect(tip()).toBe('false');
    // The flag is stored while the tip is still waiting for its delay, under the target's name in
    // capitals. Leaving before the tip appears therefore uses it up.
    expect(await AsyncStorage.getItem('COMMUNITY_HOME_CREATE')).toBe('true');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(tip()).toBe('true');
    await act(async () => vi.advanceTimersByTimeAsync(TIP_MS));
    expect(tip()).toBe('false');
  });

  it('never shows a tip whose flag is stored, nor after a failing read', async () => {
    await AsyncStorage.setItem('COMMUNITY_HOME_CREATE', 'true');
    const view = mount({ target: 'community_home_create' });
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(shown.includes(true)).toBe(false);
    view.unmount();
    // A read that fails is treated like a stored flag: better no tip than one that comes back each
    // time. `shown` still holds the first mount's renders, so the last check covers both.
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage'));
    mount({ target: 'community_home_create' });
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(shown.includes(true)).toBe(false);
  });

  it('without a target shows each time and stores nothing; hides on blur and shows again on focus', async () => {
    mount({});
    await flush();
    expect(tip()).toBe('true');
    // Leaves well before `TIP_MS` is over, so it must be the blur that hides the tip and not its
    // own timer. The screen stays mounted under the other one, which is why its text can still be
    // read.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByTestId('away'));
    await flush();
    expect(tip()).toBe('false');
    fireEvent.click(await screen.findByTestId('back'));
    await flush();
    expect(tip()).toBe('true');
    // The time starts anew on focus: the 1000 ms spent before leaving are not taken off.
    await act(async () => vi.advanceTimersByTimeAsync(TIP_MS));
    expect(tip()).toBe('false');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
