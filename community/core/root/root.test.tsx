/*
 * Opens the community root on a fake host bridge and fixture fetch, then drives it with opening
 * links, emitted device events and clicks. What happened is read back from three places: the test
 * ids on screen, the bridge calls recorded in `h.calls`, and the requests the fixture transport
 * saw. `host` has to run before `render`, because it installs the bridge and the transport the
 * root opens on. The last group checks locale choice and link parsing without drawing anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { READS_IN_FLIGHT_PER_HOST } from '../../../base/services/requestQueue';
import { installFixtureFetch } from '../../../test/fixtures';
import { installModules } from '../../../test/host';
import { dateLocaleFor, getDateLocale } from '../i18n/dates';
import { getRouteBySchemaUrl } from '../navigation/routes';
import { applyLocale, CommunityRoot, isSharedLink } from './CommunityRoot';
import { rootBridge } from './testing';

type Impl = Record<string, unknown>;

/**
 * Replaced by each `host()` call, so request counts start afresh with the test that made it.
 */
let fixtures: ReturnType<typeof installFixtureFetch>;

function host(over: Impl = {}, link = '') {
  // `over` is spread after the members built here, so a case that brings its own `getLinking` wins
  // over `link`.
  fixtures = installFixtureFetch();
  return installModules({
    RNBridge: rootBridge({
      getTranslation: async () => '{"CM001":"Report"}',
      getLinking: async () => link,
      getDeviceInfo: async () => ({ 'X-InstallSource': 'store' }),
      ...over,
    }),
    TrackingBridge: { dataTracker: () => undefined },
  });
}

describe('community root', () => {
  let h: ReturnType<typeof host>;
  // `h` is still undefined if a test fails before `host()` returns, hence the optional call.
  afterEach(() => h?.uninstall());

  it('a tab surface never asks for the link and opens on home', async () => {
    h = host();
    render(<CommunityRoot />);
    await screen.findByTestId('route-home');
    // Asserted only after home is drawn, when the root has already chosen its first route.
    expect(h.calls.some((c) => c.method === 'getLinking')).toBe(false);
  });

  it('a shared post link opens only the post route and tracks "open_share" once, under home', async () => {
    h = host({}, 'vornik://community/post?id=5001&user_id=3');
    render(<CommunityRoot instanse="linking" />);
    await screen.findByTestId('route-post');
    // The post must stand alone: a home mounted beneath it would be found by this query even when
    // covered.
    expect(screen.queryByTestId('route-home')).toBeNull();
    // The link's id reaches the route: its post is the one drawn.
    await screen.findByTestId('post-detail-5001');
    const shares = h.calls.filter((c) => c.method === 'dataTracker' && c.args[1] === 'open_share');
    // Comparing the whole list checks the count as well: a second "open_share" would add a second
    // row. The details are compared as the JSON text handed to the bridge.
    expect(shares.map((c) => [c.args[0], c.args[2]])).toEqual([['home', '{"content_link":true}']]);
  });

  // Each row breaks or empties one answer the root waits for while opening; the outcome must be
  // home, not a blank surface or a failed state.
  it.each([
    ['the link fails', { getLinking: async () => Promise.reject(new Error('host')) }],
    ['the link names no route', { getLinking: async () => 'vornik://community/nowhere' }],
    ['the device information fails', { getDeviceInfo: async () => Promise.reject(new Error('host')) }],
    ['the translations are no JSON', { getTranslation: async () => '{oops' }],
    ['the host has no device information', { getDeviceInfo: async () => null }],
  ])('still opens home when %s', async (_n, over) => {
    h = host(over);
    render(<CommunityRoot instanse="linking" />);
    await screen.findByTestId('route-home');
  });

  it('reloads the user centre once, and once more per "UserForceUpdate"', async () => {
    h = host();
    render(<CommunityRoot />);
    await screen.findByTestId('route-home');
    // A function rather than a number, so each poll of `waitFor` counts the calls anew.
    const users = () => h.calls.filter((c) => c.method === 'getUser').length;
    // Waiting for 2 first keeps the opening's calls apart from those the events cause. Two events
    // then add one call each, 2 + 2 = 4, even though both are emitted in the same `act`.
    await waitFor(() => expect(users()).toBe(2));
    act(() => {
      DeviceEventEmitter.emit('UserForceUpdate', null);
      DeviceEventEmitter.emit('UserForceUpdate', null);
    });
    await waitFor(() => expect(users()).toBe(4));
  });

  it('a route opened and a user change read anew what an earlier visit read', async () => {
    h = host();
    render(<CommunityRoot />);
    await screen.findByTestId('route-home');
    // Counts requests by the end of their path. With `ids`, the comma-separated query must hold
    // that exact id: `ids=3001,3002` counts for "3001" but not for "300".
    const asked = (path: string, ids?: string) =>
      fixtures.requests
        .map((r) => new URL(r.url))
        .filter((u) => u.pathname.endsWith(path) && (!ids || u.searchParams.get('ids')?.split(',').includes(ids))).length;
    act(() => DeviceEventEmitter.emit('RootLinkingUpdate', 'vornik://community/profile?id=3001'));
    await screen.findByTestId('route-profile');
    // The name on screen shows the profile has loaded, so card reads made up to then fall into
    // `before` and are not taken for the post's.
    await waitFor(() => expect(screen.getByTestId('profile-header').textContent).toContain('Kenji'));
    const before = asked('/user_cards', '3001');
    // Kenji's post: its author row reads his card again, once.
    act(() => DeviceEventEmitter.emit('RootLinkingUpdate', 'vornik://community/post?id=5003'));
    await screen.findByTestId('post-detail-5003');
    await waitFor(() => expect(asked('/user_cards', '3001')).toBe(before + 1));
    // 1001 is the signed-in user of `rootBridge`, the one a forced update has to read again.
    const own = asked('/users/1001');
    act(() => DeviceEventEmitter.emit('UserForceUpdate', null));
    await waitFor(() => expect(asked('/users/1001')).toBe(own + 1));
  });

  it('going back from a profile withdraws its reads: those waiting never leave, those out are aborted, and home says nothing of them', async () => {
    h = host();
    render(<CommunityRoot />);
    await screen.findByTestId('route-home');
    // Home's own requests must be over before fetch is replaced, or they would mix with the
    // profile's.
    await waitFor(() => expect(fixtures.inFlight()).toBe(0));
    // From here every read waits until the test lets it go; a withdrawn one ends as fetch does.
    const pass = fixtures.fetch.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    const held: { url: string; signal?: AbortSignal | null; go: () => void }[] = [];
    // Only GETs are held. Anything else goes straight to the fixtures, so a write cannot stall the
    // test.
    fixtures.fetch.mockImplementation((input: string, init: RequestInit = {}) =>
      (init.method ?? 'GET') !== 'GET'
        ? pass(input, init)
        : new Promise<Response>((resolve, reject) => {
            // Once this has rejected, a later `go()` cannot change the result, since a promise
            // settles only once.
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
            held.push({ url: input, signal: init.signal, go: () => void pass(input, init).then(resolve, reject) });
          }),
    );
    act(() => DeviceEventEmitter.emit('RootLinkingUpdate', 'vornik://community/profile?id=3001'));
    await screen.findByTestId('route-profile');
    // Nothing held is answered, so the count stops at the queue's limit and further reads stay
    // waiting behind it.
    await waitFor(() => expect(held).toHaveLength(READS_IN_FLIGHT_PER_HOST));
    const profileReads = (from = 0) => held.slice(from).filter((r) => r.url.includes('/users/3001'));
    // Every slot belongs to the profile, so the abort check below speaks of its reads alone.
    expect(profileReads()).toHaveLength(READS_IN_FLIGHT_PER_HOST);
    fireEvent.click(screen.getByTestId('community-back'));
    await waitFor(() => expect(screen.queryByTestId('route-profile')).toBeNull());
    expect(held.slice(0, READS_IN_FLIGHT_PER_HOST).every((r) => r.signal?.aborted)).toBe(true);
    // Marks the end of the list on leaving; whatever is pushed later was sent after the profile
    // had gone.
    const atBack = held.length;
    // Answering the held reads gives any still waiting its chance to leave; a profile read among
    // them would land past `atBack`.
    for (const r of held) r.go();
    await waitFor(() => expect(fixtures.inFlight()).toBe(0));
    // What the profile still had waiting never left.
    expect(profileReads(atBack)).toEqual([]);
    // Covers both ways an aborted read could surface as an error: a test id containing "failed",
    // or a toast.
    expect(screen.queryAllByTestId(/failed|^community-toast-/)).toEqual([]);
    expect(screen.getByTestId('route-home')).toBeTruthy();
  });

  // Gives undefined while no tab is selected and throws while none is drawn; `waitFor` polls
  // through both.
  const selectedTab = () =>
    screen
      .getAllByRole('tab')
      .find((t) => t.getAttribute('aria-selected') === 'true')
      ?.getAttribute('data-testid');

  it('"RootLinkingUpdate" reaches home: a tab link picks its tab, a route link opens its route', async () => {
    h = host();
    render(<CommunityRoot />);
    await screen.findByTestId('route-home');
    // A known starting tab makes the later change proof that the event arrived.
    await waitFor(() => expect(selectedTab()).toBe('home-tab-foryou'));
    act(() => DeviceEventEmitter.emit('RootLinkingUpdate', 'vornik://community/podcasts'));
    await waitFor(() => expect(selectedTab()).toBe('home-tab-podcast'));
    act(() => DeviceEventEmitter.emit('RootLinkingUpdate', 'vornik://community/topic?id=t3'));
    await screen.findByTestId('route-topic');
  });

  // The first link has no scheme and still picks its tab; the last names no route and leaves the
  // tab home starts on.
  it.each([
    ['community/questions', 'home-tab-question'],
    ['vornik://community/following', 'home-tab-following'],
    ['vornik://community/nowhere', 'home-tab-foryou'],
  ])('the opening link %s reaches the home once it listens: %s', async (link, tab) => {
    h = host({}, link);
    render(<CommunityRoot instanse="linking" />);
    await screen.findByTestId('route-home');
    await waitFor(() => expect(selectedTab()).toBe(tab));
  });
});

describe('locale and links', () => {
  let h: ReturnType<typeof host>;
  afterEach(() => h?.uninstall());

  // Country matters only in the "zh" rows: "cn" in either case gives "zh-cn", another or an empty
  // one "zh-tw". An unknown language falls back to "en".
  it.each([
    ['zh', 'cn', 'zh-cn'],
    ['zh', 'CN', 'zh-cn'],
    ['zh', 'TW', 'zh-tw'],
    ['zh', '', 'zh-tw'],
    ['es', 'ES', 'es'],
    ['xx', 'DE', 'en'],
    ['', '', 'en'],
  ])('%j in %j gives %j', (language, country, locale) => expect(dateLocaleFor(language, country)).toBe(locale));

  it('the community keeps its own date locale', async () => {
    h = host({ language: 'zh', country: 'cn' });
    expect(await applyLocale()).toBe('zh-cn');
    expect(getDateLocale()).toBe('zh-cn');
  });

  // `user_id` must be a query parameter after the community path. Its value may be empty and the
  // post's id may be absent, but "topicuser_id=3" has no separator and does not count.
  it.each([
    ['vornik://community/post?id=5&user_id=3', true],
    ['vornik://community/topic?id=t3&user_id=', true],
    ['vornik://community/topicuser_id=3', false],
    ['vornik://community/post?user_id=3', true],
    ['vornik://community/post?id=5', false],
    ['user_id=3&community/article', false],
  ])('%s shared: %s', (link, shared) => expect(isSharedLink(link)).toBe(shared));

  it('a link never carries a preloaded record', () => {
    h = host();
    // The exact comparison fails on any extra member, so a bracketed `preload` key may not slip
    // through. The id stays text.
    const { params } = getRouteBySchemaUrl('vornik://community/post?id=5&preload[content]=x');
    expect(params).toEqual({ id: '5' });
  });
});
