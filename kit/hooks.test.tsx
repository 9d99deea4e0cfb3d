/*
 * Runs hooks from `./hooks` against a fake host and a stubbed `fetch`, both set up afresh before
 * each test and removed after it. The language tests go the whole way: the host gives the user id,
 * `fetch` answers that user's card, and the hook yields the sorted codes. The mask tests instead
 * read back what the host was asked, from `host.calls`. `host` and `languages` are shared
 * variables that a test may replace midway to change what the next read finds.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { DeviceEventEmitter, StatusBar } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '../base';
import { installDefaultHost } from '../test/host';
import { nextTurn } from '../test/turn';
import { Api } from './api';
import { useLanguageSkill, useLoadingStatus, useTopInset, useUUID } from './hooks';
import { CommonStoreProvider } from './store';
import { CommonStore } from './userCache';

let host: ReturnType<typeof installDefaultHost>;
let languages: { language: string; priority: number }[];

beforeEach(() => {
  host = installDefaultHost({}, { userInfo: { user_id: 1001 } });
  languages = [
    { language: 'en', priority: 3 },
    { language: 'fr', priority: 1 },
    { language: 'es', priority: 2 },
  ];
  // The stub reads `languages` when it is called, so a test that assigns a new list changes the
  // next reply without stubbing again. A URL without user 1001's card path gets a 404.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      url.includes('/v3/community/user_cards/1001')
        ? new Response(JSON.stringify({ id: 1001, user_languages: languages }))
        : new Response('{}', { status: 404 }),
    ),
  );
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

/**
 * The appear and disappear events below carry this same `surfaceID`.
 */
const ctx = { params: {}, surfaceID: 's9', timestamp: 0, appKey: 'x' };
/**
 * Each render of the wrapper makes a new store and `Api`. A state change inside the hook does not
 * render the wrapper, so the hook keeps one `api` throughout a test.
 */
function wrapper({ children }: { children?: React.ReactNode }) {
  return (
    <AppContext.Provider value={ctx as never}>
      <CommonStoreProvider store={new CommonStore(new Api())}>{children}</CommonStoreProvider>
    </AppContext.Provider>
  );
}

describe('useLanguageSkill', () => {
  it('reads the user languages by priority, and again on reappearance while listening', async () => {
    const { result } = renderHook(() => useLanguageSkill({ isListen: true }), { wrapper });
    expect(result.current[0]).toEqual([]);
    // Lower priority numbers come first: fr 1, es 2, en 3.
    await waitFor(() => expect(result.current[0]).toEqual(['fr', 'es', 'en']));
    languages = [{ language: 'ja', priority: 1 }];
    act(() => {
      DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 's9' });
      DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 's9' });
    });
    await waitFor(() => expect(result.current[0]).toEqual(['ja']));
  });

  it('a missing card gives an empty list', async () => {
    // The host of `beforeEach` has to go first. User 5 has no card in the stub, so the read ends
    // in the 404 reply.
    host.uninstall();
    host = installDefaultHost({}, { userInfo: { user_id: 5 } });
    const read = vi.mocked(fetch);
    const { result } = renderHook(() => useLanguageSkill(), { wrapper });
    // The list is empty from the first render, so a bare check would pass before the read had run.
    // The test waits for the call, then its reply, then one more turn.
    await waitFor(() => expect(read).toHaveBeenCalled());
    await act(() => read.mock.results[0].value);
    await nextTurn();
    expect(result.current[0]).toEqual([]);
  });
});

describe('small hooks', () => {
  it('useTopInset takes the larger of the safe-area top and the status bar', () => {
    const insets = ({ children }: { children?: React.ReactNode }) => (
      <SafeAreaInsetsContext.Provider value={{ top: 20, bottom: 0, left: 0, right: 0 }}>{children}</SafeAreaInsetsContext.Provider>
    );
    // `currentHeight` can be null, as on iOS, and then counts as 0. Without a provider the inset
    // counts as 0 too, which the next line relies on.
    expect(renderHook(() => useTopInset(), { wrapper: insets }).result.current).toBe(Math.max(20, StatusBar.currentHeight ?? 0));
    expect(renderHook(() => useTopInset()).result.current).toBe(StatusBar.currentHeight ?? 0);
  });

  it('useUUID keeps its ids for the life of the component', () => {
    // A count of one gives a plain string, a count of 3 an array. `toBe` below checks that the
    // very same array comes back after a render.
    const { result, rerender } = renderHook(() => [useUUID('IconX'), useUUID('IconY', 3)] as const);
    const first = result.current;
    rerender();
    expect(result.current[0]).toBe(first[0]);
    expect(result.current[1]).toHaveLength(3);
    expect(result.current[1]).toBe(first[1]);
  });

  it('useLoadingStatus drives the host mask when it has one', () => {
    const { result } = renderHook(() => useLoadingStatus());
    result.current.show();
    result.current.dismiss();
    expect(host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss']);
  });

  // Each row gives the calls made before unmounting and the full list of commands the host must
  // have seen afterwards; the unmount adds a dismiss only in the first row.
  it.each([
    ['still shown goes down with it', ['show'], ['show', 'dismiss']],
    ['dismissed is not dismissed again', ['show', 'dismiss'], ['show', 'dismiss']],
    ['never shown is left alone', [], []],
  ] as const)('a mask its component leaves %s', (_name, steps, sent) => {
    const { result, unmount } = renderHook(() => useLoadingStatus());
    for (const step of steps) result.current[step]();
    unmount();
    expect(host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0])).toEqual(sent);
  });
});
