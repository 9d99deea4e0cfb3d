/*
 * Checks the tracker, the host bridge with its fallbacks, and the signed-in user against host
 * modules installed per test. The installed host records the calls made to it, and the tests
 * compare those records or the values returned. Bridge members are looked up on each access, so a
 * module installed after the imports still takes effect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installModules } from '../../../test/host';
import { setRootNavigation } from '../navigation/rootNavigation';
import { checkSelf, getUser } from '../user';
import { Bridge, BridgeEventHandler, getSystemVersion, InitialDeviceInfo, readDeviceInfo } from './index';
import { getTrackerParmsByUrl, Log, tracker } from './tracker';

let host: ReturnType<typeof installModules> | null = null;
const install = (modules: Parameters<typeof installModules>[0]) => {
  host = installModules(modules);
  return host;
};
afterEach(() => {
  host?.uninstall();
  host = null;
  // The navigation reference outlives a test; left set, its route name would replace the default
  // "home" in later tracker tests.
  setRootNavigation(null);
});

describe('tracker', () => {
  // Argument lists of the recorded dataTracker calls: route, event, params as JSON, extra as JSON.
  const sent = () => host?.calls.filter((c) => c.method === 'dataTracker').map((c) => c.args) ?? [];

  // Nulls go at the top level only: a is dropped while c.d stays null. Functions and undefined
  // vanish, a date becomes its ISO text, and a list counts as no record.
  it.each([
    ['drops null fields at the top only', { a: null, b: 1, c: { d: null } }, '{"b":1,"c":{"d":null}}'],
    ['sends {} without params', undefined, '{}'],
    ['drops what JSON cannot hold', { f: () => 1, u: undefined, d: new Date('2026-01-02T03:04:05Z') }, '{"d":"2026-01-02T03:04:05.000Z"}'],
    ['sends {} for a list', [1, 2] as unknown as Record<string, unknown>, '{}'],
  ])('%s', (_label, params, text) => {
    install({ TrackingBridge: { dataTracker: () => undefined } });
    tracker.track('ev', params);
    expect(sent()).toEqual([['home', 'ev', text, '{}']]);
  });

  // The third argument replaces the active route, and the fourth is the extra record, which loses
  // its top-level nulls too: y goes and z stays.
  it('goes out under the active route, or the route given', () => {
    install({ TrackingBridge: { dataTracker: () => undefined } });
    setRootNavigation({ current: { getRootState: () => ({ index: 0, routes: [{ name: 'post' }] }) } });
    tracker.track('a', { x: 1 });
    tracker.track('b', {}, 'topic', { y: null, z: 2 });
    expect(sent()).toEqual([
      ['post', 'a', '{"x":1}', '{}'],
      ['topic', 'b', '{}', '{"z":2}'],
    ]);
  });

  it('sends nothing and raises nothing for a record that refers to itself', () => {
    install({ TrackingBridge: { dataTracker: () => undefined } });
    const loop: Record<string, unknown> = {};
    // A circular record cannot be written as JSON, so there is no text to hand to the host.
    loop.self = loop;
    expect(() => tracker.track('ev', loop)).not.toThrow();
    expect(sent()).toEqual([]);
  });

  it('passes Log targets as a list, "firebase" by default', () => {
    const h = install({ TrackingBridge: { logEvent: () => undefined, addBreadcrumb: () => undefined, logCaptureEvent: () => undefined } });
    Log.track('select_item', { id: 1 });
    Log.add('crumb', {}, ['facebook', 'branch']);
    Log.capture('cap', {}, 'sentry');
    // The third argument is the target list; a lone "sentry" arrives wrapped in a list.
    expect(h.calls.map((c) => [c.method, c.args[2]])).toEqual([
      ['logEvent', ['firebase']],
      ['addBreadcrumb', ['facebook', 'branch']],
      ['logCaptureEvent', ['sentry']],
    ]);
  });

  it.each([
    ['vornik://community/post?x=1&y=2', { x: '1', y: '2' }],
    ['https://a.test/p', {}],
    [undefined, {}],
  ])('getTrackerParmsByUrl(%s)', (url, params) => {
    expect(getTrackerParmsByUrl(url)).toEqual({ params });
  });
});

describe('bridge fallbacks and device facts', () => {
  // Nothing is installed here, so members resolve to the fallback and the event source is the
  // silent one, which keeps no listeners.
  it('answers like an empty host without the module', async () => {
    expect(await readDeviceInfo()).toEqual(InitialDeviceInfo);
    expect(await Bridge.getToken()).toBeUndefined();
    expect(Bridge.config.SCHEMA).toBe('vornik://');
    expect(await Bridge.getSystemBars()).toEqual({ statusBarHeight: 0, navigationBarHeight: 0 });
    const source = BridgeEventHandler();
    let heard = 0;
    source.addListener('UserForceUpdate', () => heard++).remove();
    source.emit('UserForceUpdate');
    expect(heard).toBe(0);
    expect(source.listenerCount('UserForceUpdate')).toBe(0);
  });

  it('hears host events through the bridge module', () => {
    // With a host module present, the handler builds a real native emitter over it instead of the
    // silent source.
    install({ RNBridge: { addListener: () => undefined, removeListeners: () => undefined } });
    const source = BridgeEventHandler();
    const heard: unknown[] = [];
    const sub = source.addListener('RootLinkingUpdate', (p) => heard.push(p));
    source.emit('RootLinkingUpdate', 'vornik://community/post?id=1');
    sub.remove();
    expect(heard).toEqual(['vornik://community/post?id=1']);
  });

  // The text before the first dot must read as a number: "12.1" gives 12, while "Android 15" and
  // an empty version give 0.
  it.each([
    ['android', '12.1', 12],
    ['android', 'Android 15', 0],
    ['android', '', 0],
    ['ios', '17.2', 0],
  ])('getSystemVersion(%s) with version %s → %d', async (platform, version, n) => {
    const h = install({ RNBridge: { getDeviceInfo: async () => ({ version }) } });
    expect(await getSystemVersion(platform)).toBe(n);
    // Other platforms get 0 before the device record is read, so the host sees no call.
    if (platform !== 'android') expect(h.calls).toEqual([]);
  });
});

describe('signed-in user', () => {
  // Keys turn to snake case and the id to text. When both spellings are present userId wins in
  // either order, and each capital gets its own underscore, so ID becomes _i_d.
  it.each([
    [
      { userId: 42, avatarFileName: 'a' },
      { user_id: '42', avatar_file_name: 'a' },
    ],
    [
      { user_id: 7, nickname: 'Mia' },
      { user_id: '7', nickname: 'Mia' },
    ],
    [{ user_id: 1, userId: 2 }, { user_id: '2' }],
    [{ userId: 2, user_id: 1 }, { user_id: '2' }],
    [{ ID: 3 }, { _i_d: 3 }],
  ])('normalises %o', async (raw, user) => {
    install({ RNBridge: { getUser: async () => JSON.stringify(raw) } });
    expect(await getUser()).toEqual(user);
  });

  it('keeps the last record when the host gives nothing usable', async () => {
    install({ RNBridge: { getUser: async () => JSON.stringify({ userId: 42 }) } });
    await getUser();
    // The last user record is kept outside the host, so swapping in a host that answers with
    // unreadable text leaves user 42 in place.
    host?.uninstall();
    install({ RNBridge: { getUser: async () => 'not json' } });
    expect(await getUser()).toEqual({ user_id: '42' });
    expect(checkSelf(42)).toBe(true);
    expect(checkSelf('42')).toBe(true);
    // The whole id must match: 4 is not 42, though 42 begins with it.
    expect(checkSelf(4)).toBe(false);
    expect(checkSelf(undefined)).toBe(false);
  });
});
