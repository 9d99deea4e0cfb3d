/*
 * Runs the home screen and its tab pages against a fixture service and a recorded host bridge, and
 * checks what the user sees together with what was requested and what the host was told. `install`
 * builds the three shared pieces, fixtures, host and store, and has to run before a render, since
 * the `Tree` wrapper and the helpers `calls` and `asked` read them when used. `Page` mounts one
 * tab with a given language selection; `Home` mounts the whole screen in a stack with a few
 * neighbouring routes. After each test the host is uninstalled and real timers return.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FlatList, Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch } from '../../test/fixtures';
import { installModules, TEST_API } from '../../test/host';
import { fireLayout } from '../../base/elements/overlays/testing';
import { RootStoreProvider } from '../core/store/context';
import { SCREEN_TEST_MS, SHOWN } from './detailTesting';
import { createEnvironment } from '../core/store/environment';
import { type RootStore, RootStoreModel } from '../core/store/root';
import { HomeScreen, SelfAvatar } from './HomeScreen';
import { Exercise, Following, Question } from './HomeTabs';
import { LangsFilterProvider } from './LangsFilter';

type Impl = Record<string, unknown>;

/**
 * These three are replaced by each `install`, so request and call records start anew with it and
 * do not run over from an earlier test.
 */
let host: ReturnType<typeof installModules>;
let fixtures: ReturnType<typeof installFixtureFetch>;
let store: RootStore;

/**
 * The role sets the token, the host's user and the store's user together, as the three have to
 * name the same person. `bridge` is spread last into the host's methods: an entry replaces the
 * default, and an explicit undefined takes the method away.
 */
function install(role: 'student' | 'teacher' = 'student', bridge: Impl = {}) {
  fixtures = installFixtureFetch();
  host = installModules({
    RNBridge: {
      config: { API_URL: TEST_API, FILE_URL: `${TEST_API}/files`, SCHEMA: 'vornik://', AVATAR_URL: '' },
      getToken: async () => (role === 'teacher' ? 'dev-token-teacher-2001' : 'dev-token-student-1001'),
      getUser: async () => JSON.stringify({ userId: role === 'teacher' ? '2001' : '1001' }),
      getDeviceInfo: async () => ({}),
      getSystemBars: async () => ({ statusBarHeight: 24, navigationBarHeight: 16 }),
      audioCtrl: async () => null,
      openURL: () => undefined,
      setCommunityTitleBarVisible: () => undefined,
      ...bridge,
    },
    TrackingBridge: { dataTracker: () => undefined, logEvent: () => undefined },
  });
  // The order of the languages, fr, de, en, matters to the filter test, which expects its
  // selection back in this order.
  store = RootStoreModel.create(
    {
      ucenter: {
        userInfo: { user_id: role === 'teacher' ? '2001' : '1001', nickname: 'Mia Laurent', learning_language: 'es' },
        languages: [
          { language: 'fr', level: 7 },
          { language: 'de', level: 5 },
          { language: 'en', level: 4 },
        ],
      },
    },
    createEnvironment(),
  );
}

afterEach(() => {
  // Optional, so that a test failing before its `install` reports its own error and not one from
  // here.
  host?.uninstall();
  vi.useRealTimers();
});

/**
 * One argument list per recorded call, in call order: `[[true], [false]]` means two calls, the
 * first with true.
 */
const calls = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);
/**
 * The query of each request whose path ends this way, in order. Query values are texts, so an
 * offset is compared as '0', not 0.
 */
const asked = (path: string) =>
  fixtures.requests
    .map((r) => new URL(r.url))
    .filter((u) => u.pathname.endsWith(path))
    .map((u) => Object.fromEntries(u.searchParams));

function Tree({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer>
      <RootStoreProvider value={store}>{children}</RootStoreProvider>
    </NavigationContainer>
  );
}

/**
 * Gives the selection straight to the provider, so a tab can be tested without the filter's own
 * sheet; a rerender with other `langs` acts as a new choice.
 */
function Page({ langs, children }: { langs: string[]; children: ReactNode }) {
  return (
    <Tree>
      <LangsFilterProvider selectedLangs={langs}>{children}</LangsFilterProvider>
    </Tree>
  );
}

describe('tab pages', { timeout: SCREEN_TEST_MS }, () => {
  beforeEach(() => install());

  it('ask page 0 once at mount, once more per new selection with the list back at its top, and keep the query for later pages', async () => {
    // Set on the prototype before the render, because the list's ref lives inside the tab and
    // cannot be reached from here.
    const scrolled = vi.spyOn(FlatList.prototype, 'scrollToOffset');
    // Kept in a variable so that the first rerender passes the very same array, and the second a
    // different selection.
    const langs: string[] = [];
    const view = render(
      <Page langs={langs}>
        <Question />
      </Page>,
    );
    await waitFor(() => expect(store.home.question.list.length).toBe(10), SHOWN);
    // Comparing the whole array also proves that the mount sent a single request. Nothing is
    // scrolled then, since the first load goes through `init` and not through `refreshAtTop`.
    expect(asked('/posts/recommends')).toEqual([expect.objectContaining({ filter_languages: '', offset: '0', kind: 'QUESTION' })]);
    expect(scrolled).not.toHaveBeenCalled();

    // The same selection again draws nothing new; a new one reloads.
    view.rerender(
      <Page langs={langs}>
        <Question />
      </Page>,
    );
    // The joined key goes from '' to 'en,es', which is what makes the feed's effect run again and
    // refresh.
    view.rerender(
      <Page langs={['en', 'es']}>
        <Question />
      </Page>,
    );
    await waitFor(() => expect(asked('/posts/recommends')).toHaveLength(2), SHOWN);
    expect(asked('/posts/recommends')[1]).toMatchObject({ filter_languages: 'en,es', offset: '0' });
    // At its top at once, and again once the new rows have come in place of the old.
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: true });
    // Two calls come from one selection: `refreshAtTop` scrolls at once and again when the answer
    // is in. The list still has 10 rows afterwards, so the new page replaced the old one and was
    // not added to it.
    await waitFor(() => expect(scrolled).toHaveBeenCalledTimes(2), SHOWN);
    expect(store.home.question.list.length).toBe(10);

    // Neither call passes a query, so the languages in both requests must come from what the model
    // kept. Paging on asks for offset 10, refreshing goes back to 0; `slice(2)` skips the two
    // requests checked above.
    await act(() => store.home.question.load());
    await act(() => store.home.question.refresh());
    expect(asked('/posts/recommends').slice(2)).toEqual([
      expect.objectContaining({ filter_languages: 'en,es', offset: '10' }),
      expect.objectContaining({ filter_languages: 'en,es', offset: '0' }),
    ]);
  });

  it('shrink the podcast player when the list starts to move', async () => {
    render(
      <Page langs={[]}>
        <Question />
      </Page>,
    );
    await waitFor(() => expect(store.home.question.list.length).toBe(10), SHOWN);
    const list = screen.getByTestId('home-feed-question');
    // One scroll event is enough on the web: `flingProps` starts with `last` at 0, so the time
    // since then is far above the 400 ms of rest it asks for.
    act(() => {
      fireEvent.scroll(list, { target: { scrollTop: 400 } });
    });
    await waitFor(() => expect(calls('audioCtrl').map((a) => a[0])).toContain('minimize'), SHOWN);
  });

  it('show the failure row with its retry after a failed first page, the empty state only after an empty answer', async () => {
    // Set before the render, so that the very first page fails and no rows are there to hide the
    // failure.
    fixtures.service.setFault('get /v3/community/posts/recommends', { kind: 'status', status: 500 });
    render(
      <Page langs={['de']}>
        <Exercise />
      </Page>,
    );
    await screen.findByTestId('community-list-failed', {}, SHOWN);
    expect(screen.queryByTestId('community-list-empty')).toBeNull();
    // Lifted before the press, or the retry would fail as well.
    fixtures.service.setFault('get /v3/community/posts/recommends', null);
    fireEvent.click(screen.getByTestId('community-list-retry'));
    // German has no exercise: now the answer is empty.
    await screen.findByTestId('community-list-empty', {}, SHOWN);
    expect(screen.queryByTestId('community-list-failed')).toBeNull();
    // Exactly two requests, the failed one and the retry: nothing is repeated unasked, and the
    // retry still carries the language.
    expect(asked('/posts/recommends').map((q) => q.filter_languages)).toEqual(['de', 'de']);
  });
});

describe('following tab', { timeout: SCREEN_TEST_MS }, () => {
  it('recommends topics and people to a user who follows nothing, and takes no language', async () => {
    // The role matters here: the recommendations show for a user without follows, and the
    // teacher's fixture account is the one used for that.
    install('teacher');
    render(
      <Page langs={['en']}>
        <Following />
      </Page>,
    );
    await screen.findByTestId('following-topics', {}, SHOWN);
    const users = await screen.findByTestId('following-users', {}, SHOWN);
    // The pattern ends after the digits, so it counts the rows and not elements inside them whose
    // test ids merely begin the same way.
    expect(within(users).getAllByTestId(/^following-user-\d+$/)).toHaveLength(5);
    // The key has to be absent, not just empty, although the page has 'en' selected.
    // `useFeedQuery` leaves it out only when `withFilter` is off.
    expect(asked('/contents/follows')[0]).not.toHaveProperty('filter_languages');
  });

  it('suggestions that did not load say so under the empty list; Try again brings topics and people', async () => {
    install('teacher');
    // Only the request for people fails, yet the topics are expected to be gone too: the two
    // appear together or not at all, and one retry brings both.
    fixtures.service.setFault('get /v3/community/user_recommendations', { kind: 'status', status: 500 });
    render(
      <Page langs={['en']}>
        <Following />
      </Page>,
    );
    await screen.findByTestId('following-recommended-failed', {}, SHOWN);
    expect(screen.queryByTestId('following-topics')).toBeNull();
    fixtures.service.setFault('get /v3/community/user_recommendations', null);
    fireEvent.click(screen.getByTestId('following-recommended-retry'));
    await screen.findByTestId('following-users', {}, SHOWN);
    expect(screen.getByTestId('following-topics')).toBeTruthy();
    expect(screen.queryByTestId('following-recommended-failed')).toBeNull();
  });
});

const Stack = createStackNavigator();

/**
 * Its element is all a test needs to see that the topic route was opened.
 */
function TopicStandIn() {
  return <span data-testid="stand-in-topic" />;
}

/**
 * Offers a way back, so a test can take the focus from the home and return it.
 */
function SearchStandIn() {
  const navigation = useNavigation();
  return <button type="button" data-testid="search-back" aria-label="back" onClick={() => navigation.goBack()} />;
}

/**
 * The home sits in a real stack, as its focus, which drives the host's title bar, changes only
 * when another route covers it.
 */
function Home() {
  return (
    <Tree>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={HomeScreen} />
        <Stack.Screen name="search" component={SearchStandIn} />
        <Stack.Screen name="inSideCreate" component={SearchStandIn} />
        <Stack.Screen name="topic" component={TopicStandIn} />
      </Stack.Navigator>
    </Tree>
  );
}

describe('home', { timeout: SCREEN_TEST_MS }, () => {
  it('shows the filter button on every tab but the first; pressing the active tab keeps it', async () => {
    install();
    render(<Home />);
    await screen.findByTestId('route-home', {}, SHOWN);
    // The home opens on the for-you tab, which has the button; the following tab is the one
    // without it.
    expect(screen.getByTestId('home-tab-foryou').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('home-filter-button')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-tab-following'));
    await waitFor(() => expect(screen.queryByTestId('home-filter-button')).toBeNull(), SHOWN);
    // A second press on the tab already on show must neither leave it nor clear its selection.
    fireEvent.click(screen.getByTestId('home-tab-following'));
    expect(screen.getByTestId('home-tab-following').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('home-tab-podcast'));
    await screen.findByTestId('home-filter-button', {}, SHOWN);
    expect(screen.getByTestId('home-tab-podcast').getAttribute('aria-selected')).toBe('true');
  });

  it('shows the host title bar while it has the focus, hides it under another route', async () => {
    install();
    render(<Home />);
    await screen.findByTestId('route-home', {}, SHOWN);
    // The whole call list is compared at each step, so a repeated or early call fails the test as
    // surely as a missing one.
    await waitFor(() => expect(calls('setCommunityTitleBarVisible')).toEqual([[true]]), SHOWN);
    fireEvent.click(screen.getByTestId('home-search'));
    await waitFor(() => expect(calls('setCommunityTitleBarVisible')).toEqual([[true], [false]]), SHOWN);
    fireEvent.click(await screen.findByTestId('search-back', {}, SHOWN));
    await waitFor(() => expect(calls('setCommunityTitleBarVisible')).toEqual([[true], [false], [true]]), SHOWN);
  });

  it('sends the chosen languages to the tab on show', async () => {
    install();
    render(<Home />);
    fireEvent.click(await screen.findByTestId('home-tab-question', {}, SHOWN));
    // Waits for the tab's own first request, with no language, so that the next one can only come
    // from the filter.
    await waitFor(() => expect(asked('/posts/recommends')).toHaveLength(1), SHOWN);
    fireEvent.click(screen.getByTestId('home-filter-button'));
    // Two chips are pressed, but just one further request is expected below: a choice is sent on
    // confirming, not with each chip.
    fireEvent.click(await screen.findByTestId('home-filter-chip-en', {}, SHOWN));
    fireEvent.click(screen.getByTestId('home-filter-chip-fr'));
    fireEvent.click(screen.getByTestId('home-filter-confirm'));
    // Tag order, whatever the order of choosing.
    await waitFor(() => expect(asked('/posts/recommends').map((q) => q.filter_languages)).toEqual(['', 'fr,en']), SHOWN);
  });

  describe('banners', () => {
    // Reads the recorded calls anew each time. The event name is the second argument and its data
    // the third, as JSON text.
    const tracked = () =>
      calls('dataTracker')
        .filter((a) => a[1] === 'click_tessel_discover_banner')
        .map((a) => JSON.parse(String(a[2])));
    // The fixture's banners: a topic link, the podcasts tab, an outside address, no link.
    const open = async () => {
      install();
      render(<Home />);
      // The test DOM does no layout of its own, so the page is told its size by hand. Waiting for
      // page 3, the last of the four banners, makes sure that all can be pressed.
      fireLayout(await screen.findByTestId('foryou', {}, SHOWN), { width: 390, height: 700 });
      await screen.findByTestId('foryou-banner-page-3', {}, SHOWN);
    };

    it(
      'a banner without a link opens nothing; a route link opens its route',
      async () => {
        await open();
        // The banner without a link comes first, while the list of reports is still empty, so a
        // report from it could not be mistaken for one of the next press.
        fireEvent.click(screen.getByTestId('foryou-banner-page-3'));
        expect(tracked()).toEqual([]);
        fireEvent.click(screen.getByTestId('foryou-banner-page-0'));
        await screen.findByTestId('stand-in-topic', {}, SHOWN);
        // The position counts from 1: the page with index 0 reports 1. The campaign comes out of
        // the banner's link.
        expect(tracked()).toEqual([{ position: 1, utm_campaign: 'spring' }]);
      },
      SCREEN_TEST_MS,
    );

    it(
      'a tab link switches the tab',
      async () => {
        await open();
        fireEvent.click(screen.getByTestId('foryou-banner-page-1'));
        await waitFor(() => expect(screen.getByTestId('home-tab-podcast').getAttribute('aria-selected')).toBe('true'), SHOWN);
        // Index 1 reports position 2, and a link without campaign keys adds no fields.
        expect(tracked()).toEqual([{ position: 2 }]);
      },
      SCREEN_TEST_MS,
    );
  });

  it.each([
    ['a host without the title-bar method', 'android', { setCommunityTitleBarVisible: undefined }],
    ['iOS', 'ios', {}],
  ])('leaves the title bar alone on %s', async (_n, os, bridge) => {
    install('student', bridge);
    // Replaces the platform before the render, so the home sees it from its first drawing.
    const platform = vi.spyOn(Platform, 'OS', 'get').mockReturnValue(os as never);
    render(<Home />);
    await screen.findByTestId('route-home', {}, SHOWN);
    // Leaving the home is part of the check: the empty list below then covers both moments that
    // would otherwise call the host, gaining the focus and losing it.
    fireEvent.click(screen.getByTestId('home-search'));
    await screen.findByTestId('search-back', {}, SHOWN);
    expect(calls('setCommunityTitleBarVisible')).toEqual([]);
    // Put back so that later tests see the real platform again.
    platform.mockRestore();
  });

  it('draws the own avatar again when the stored user changes', async () => {
    install();
    render(
      <Tree>
        <SelfAvatar size={38} border={false} testID="self" />
      </Tree>,
    );
    expect(screen.getByTestId('self').textContent).toContain('M');
    // Changes the store and renders nothing by hand, so the new initial can only appear if the
    // avatar itself watches the user: M of Mia becomes Z of Zoe.
    act(() => store.ucenter.setUserInfo({ nickname: 'Zoe Park' }));
    await waitFor(() => expect(screen.getByTestId('self').textContent).toContain('Z'), SHOWN);
  });
});
