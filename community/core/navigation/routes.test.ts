/*
 * Checks the ways between links, routes and navigation states, then the active route and the back
 * rule. Each case runs against a freshly installed fake host, whose recorded calls show what
 * navigation asked of it. The proxy's binding outlives a case, so the last group unbinds it after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../../test/host';
import { handleBackPress, onNavigationChange } from './lifecycle';
import { getActiveRouteName, RootNavigation, setRootNavigation } from './rootNavigation';
import { canExit, getLinking, getRouteBySchemaUrl, getStateBySchemaUrl, pathnameIsHomeTab, router } from './routes';

let host: ReturnType<typeof installModules>;
beforeEach(() => {
  // The expected links below depend on this scheme. The two functions answer the calls a
  // navigation change makes for the bottom bar and the player.
  host = installModules({ RNBridge: { config: { SCHEMA: 'vornik://' }, setBottomNavBar: () => undefined, audioCtrl: async () => null } });
});
afterEach(() => host.uninstall());

describe('links to routes', () => {
  // Rows hold link, route, params and path. An empty route still comes with its params and path,
  // as for "Post", whose capital matches no route. Ids stay texts, and bracketed keys build nested
  // objects.
  it.each([
    ['vornik://community/post?id=12', 'post', { id: '12' }, 'community/post'],
    ['community/topic?id=3', 'topic', { id: '3' }, 'community/topic'],
    ['vornik://community/home', 'home', {}, 'community/home'],
    ['vornik://community/myPost?userId=7', 'myPost', { userId: '7' }, 'community/myPost'],
    ['vornik://community/Post?id=1', '', { id: '1' }, 'community/Post'],
    ['vornik://community/for-you', '', {}, 'community/for-you'],
    ['vornik://community/inSideCreate?kind=post', '', { kind: 'post' }, 'community/inSideCreate'],
    ['vornik://lesson/session/5', '', {}, 'lesson/session/5'],
    ['', '', {}, ''],
    ['vornik://community/articles?langs=en%2Ces', 'articles', { langs: 'en,es' }, 'community/articles'],
    [
      'vornik://community/create?kind=exercise&initPrompt[id]=4&initPrompt[name]=Travel',
      'create',
      { kind: 'exercise', initPrompt: { id: '4', name: 'Travel' } },
      'community/create',
    ],
  ])('%s → route %s', (link, route, params, path) => {
    expect(getRouteBySchemaUrl(link)).toEqual({ route, params, path });
  });

  it('keeps everything after the first "?" as the query', () => {
    expect(getRouteBySchemaUrl('community/security?url=https://x.test/a?b=1').params).toEqual({ url: 'https://x.test/a?b=1' });
  });

  it.each([
    ['vornik://community/security?url=https%3A%2F%2Fx.test%2Fa%3Fq%3D%2526'],
    ['community/security?url=https%3A%2F%2Fx.test%2Fa%3Fq%3D%2526'],
  ])('decodes the security url of %s exactly once', (link) => {
    // One decoding turns "%2526" into "%26"; a second would make it "&" and change the address.
    expect(getRouteBySchemaUrl(link)).toMatchObject({ route: 'security', params: { url: 'https://x.test/a?q=%26' } });
  });

  it('drops a security url that is no text', () => {
    // "url[a]=b" parses to an object, which must not reach the screen as an address.
    expect(getRouteBySchemaUrl('community/security?url[a]=b').params).toEqual({});
  });

  it('ignores prototype keys in a link query', () => {
    const { params } = getRouteBySchemaUrl('community/post?id=1&__proto__[x]=1');
    // A fresh object would show x if the query had written to the shared prototype; the next check
    // makes sure the key is gone from the params too.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(params).toEqual({ id: '1' });
  });
});

describe('first navigation state', () => {
  // The screens' stack sits one level down, inside the "primaryStack" route, just as the root
  // navigator nests it.
  const stackOf = (state: ReturnType<typeof getStateBySchemaUrl>) => state?.routes?.[0].state?.routes;

  // The key joins the route name with the id or user id, as in "post-12" and "myPost-7"; with
  // neither it is the name alone. Home must come without params, since toEqual tells {} from a
  // missing property.
  it.each([
    ['vornik://community/post?id=12', [{ key: 'post-12', name: 'post', params: { id: '12' } }]],
    ['vornik://community/myPost?userId=7', [{ key: 'myPost-7', name: 'myPost', params: { userId: '7' } }]],
    ['vornik://community/home', [{ key: 'home', name: 'home' }]],
    ['community/search?q=x', [{ key: 'search', name: 'search', params: { q: 'x' } }]],
  ])('%s opens a stack holding only its route', (link, routes) => {
    const state = getStateBySchemaUrl(link);
    expect(state).toMatchObject({ index: 0, routes: [{ name: 'primaryStack', state: { type: 'stack', index: 0 } }] });
    expect(stackOf(state)).toEqual(routes);
  });

  // "for-you" names a home tab and no route, so it yields no state, just like an unknown path or
  // an empty link.
  it.each(['vornik://community/for-you', 'vornik://community/unknown', ''])('%s gives no state', (link) => {
    expect(getStateBySchemaUrl(link)).toBeUndefined();
  });
});

describe('home-tab paths', () => {
  // "toString" guards against a plain object lookup, which would find the inherited function
  // instead of undefined.
  it.each([
    ['community/for-you', 'foryou'],
    ['community/exercises', 'exercise'],
    ['community/questions', 'question'],
    ['community/following', 'following'],
    ['community/podcasts', 'podcast'],
    ['community/home', undefined],
    ['community/For-you', undefined],
    ['toString', undefined],
  ])('%s chooses %s', (path, tab) => {
    expect(pathnameIsHomeTab(path)).toBe(tab);
  });
});

describe('routes to links', () => {
  // Values are percent-encoded, so "&" and "?" inside an address cannot split the query.
  // "inSideCreate" has no link, and neither has an unknown name.
  it.each([
    ['post', { id: 12 }, 'vornik://community/post?id=12'],
    ['home', {}, 'vornik://community/home'],
    ['security', { url: 'https://x.test/a?b=1&c=2' }, 'vornik://community/security?url=https%3A%2F%2Fx.test%2Fa%3Fb%3D1%26c%3D2'],
    ['profile', { id: 'a b&c' }, 'vornik://community/profile?id=a%20b%26c'],
    ['inSideCreate', { kind: 'post' }, ''],
    ['nowhere', {}, ''],
  ])('%s %o → %s', (route, params, link) => {
    expect(getLinking(route, params)).toBe(link);
  });

  it('round-trips a link through its route', () => {
    // The literal "%20" has to travel as "%2520" and be decoded once; otherwise it would come back
    // as a space.
    const link = getLinking('security', { url: 'https://x.test/a?b=1&c=%20' });
    expect(getRouteBySchemaUrl(link).params.url).toBe('https://x.test/a?b=1&c=%20');
  });

  it('builds the profile route with the id as text', () => {
    expect(router.profile(42)).toEqual({ name: 'profile', params: { id: '42' } });
  });
});

describe('active route and back', () => {
  // Without this a later case would still reach the container bound by an earlier one.
  afterEach(() => setRootNavigation(null));

  // The first row needs both the nested state and its index: index 1 selects "post" over "home".
  it.each([
    [{ index: 0, routes: [{ name: 'primaryStack', state: { index: 1, routes: [{ name: 'home' }, { name: 'post' }] } }] }, 'post'],
    [{ index: 0, routes: [] }, ''],
    [{}, ''],
    [{ index: 0, routes: [{ name: 'home' }] }, 'home'],
  ])('getActiveRouteName(%j) is %s', (state, name) => {
    expect(getActiveRouteName(state)).toBe(name);
  });

  it('answers the empty route before the container exists and follows it once bound', () => {
    expect(getActiveRouteName()).toBe('');
    const ref: { current: Record<string, unknown> | null } = { current: null };
    setRootNavigation(ref);
    expect(getActiveRouteName()).toBe('');
    // With no container yet this must neither throw nor be queued for later.
    RootNavigation.navigate('post');
    // The container is put into the ref after binding, with no second setRootNavigation, so the
    // proxy has to read the ref at call time.
    ref.current = { getRootState: () => ({ index: 0, routes: [{ name: 'topic' }] }), navigate: vi.fn() };
    expect(getActiveRouteName()).toBe('topic');
    RootNavigation.navigate('post', { id: '1' });
    expect(ref.current.navigate).toHaveBeenCalledWith('post', { id: '1' });
  });

  // The last name given is the focused route, because the index is the list's length minus one.
  const container = (routes: string[], canGoBack: boolean) => ({
    current: {
      getRootState: () => ({
        index: 0,
        routes: [{ name: 'primaryStack', state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) } }],
      }),
      canGoBack: () => canGoBack,
      goBack: vi.fn(),
    },
  });

  // False leaves the press to the host. The last two rows share the route "post" and differ in
  // canGoBack, which alone decides whether goBack runs.
  it.each([
    ['no container', { current: null }, false, false],
    ['home', container(['home'], false), false, false],
    ['post pushed from home', container(['home', 'post'], true), true, true],
    ['post opened alone from a link', container(['post'], false), false, false],
  ])('back on %s: handled %s', (_label, ref, handled, wentBack) => {
    expect(handleBackPress(ref as never, canExit)).toBe(handled);
    if (ref.current) expect((ref.current as { goBack: ReturnType<typeof vi.fn> }).goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
  });

  it('shows the bottom bar only on home and always shrinks the player', () => {
    const nav = (name: string) => ({ index: 0, routes: [{ name }] });
    onNavigationChange(nav('home'), false);
    onNavigationChange(nav('post'), false);
    // Opened for a link, the surface leaves the bottom bar alone: three changes give two bar
    // calls, yet three minimize calls.
    onNavigationChange(nav('home'), true);
    const bars = host.calls.filter((c) => c.method === 'setBottomNavBar').map((c) => c.args[0]);
    expect(bars).toEqual([true, false]);
    // Retries until the player's calls are recorded, as they need not have happened when
    // onNavigationChange returns.
    return vi.waitFor(() =>
      expect(host.calls.filter((c) => c.method === 'audioCtrl').map((c) => c.args[0])).toEqual(['minimize', 'minimize', 'minimize']),
    );
  });
});
