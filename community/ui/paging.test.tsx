/*
 * Drives the paging, state, layout, event and permission helpers and checks what their callers
 * observe. For usePaging, `mount` supplies scripted answers by page number and logs the callbacks
 * as short strings, so a case can check both the resulting state and the order of callbacks. The
 * overtaking case builds its own hook around a promise it settles by hand. The host cases install
 * a fake RNBridge and put it and the platform back afterwards, because both are shared between
 * tests.
 */
import { act, render, renderHook } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import { BridgeEventHandler, RequestError } from '../core';
import { useDiffState, useEvent, useLayoutedEffect } from './hooks';
import { appendUnique, type PageAnswer, type PagingOptions, usePaging } from './paging';
import { requestPermission } from './permission';
import { nextTurn } from '../../test/turn';

type Item = { id: number | string; data?: { id: number } };

/**
 * A promise settled from outside, so a test can choose the moment an answer arrives. The executor
 * runs at once, which is why both functions are set by the time it returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function mount(options: Partial<PagingOptions<Item>> & { pages?: Record<number, PageAnswer<Item> | Error | undefined> }) {
  const { pages = {}, ...rest } = options;
  const events: string[] = [];
  const onFetch = vi.fn(async (page: number) => {
    // A page without an entry answers undefined, the case of no answer at all; an Error entry
    // turns into a rejected fetch.
    const answer = pages[page];
    if (answer instanceof Error) throw answer;
    return answer as PageAnswer<Item>;
  });
  const hook = renderHook(() =>
    usePaging<Item>({
      onFetch,
      onFetchStart: () => events.push('start'),
      onFetchError: () => events.push('error'),
      onFetchEnd: ({ page, next, list }) => events.push(`end ${page} ${next} ${list.length}`),
      ...rest,
    }),
  );
  // Lets the fetch made on mounting settle, so cases start with the first page answered unless
  // loadAfterMounted is off.
  await nextTurn();
  return { ...hook, onFetch, events };
}

describe('usePaging', () => {
  // Fields missing from an answer mean no items and no further page. A rejected fetch is
  // different: pageInfo keeps next true, so the list does not count as finished.
  it.each([
    ['first page, more to come', { 1: { list: [{ id: 1 }], next: true } }, [1], { current: 1, next: true }],
    ['an answer without fields is an empty last page', { 1: {} }, [], { current: 1, next: false }],
    ['no answer at all', { 1: undefined }, [], { current: 1, next: false }],
    ['a rejected fetch keeps the start state', { 1: RequestError.network() }, [], { current: 1, next: true }],
  ])('%s', async (_, pages, ids, pageInfo) => {
    const { result, events } = await mount({ pages });
    expect(result.current.dataSource.map((i) => i.id)).toEqual(ids);
    expect(result.current.pageInfo).toEqual(pageInfo);
    expect(result.current.loading).toBe(false);
    expect(events.at(-1)).toMatch(/^end 1 /);
    // The end callback runs after a failure too and reports next false with no items, although
    // pageInfo still says next true.
    if (pages[1] instanceof Error) expect(events).toEqual(['start', 'error', 'end 1 false 0']);
  });

  it('a load after the last page does nothing at all', async () => {
    const { result, onFetch, events } = await mount({ pages: { 1: { list: [{ id: 1 }], next: false } } });
    // Drops the events of the mount, so that anything logged comes from the extra load; onFetch
    // still counts the first call, hence 1 and not 0.
    events.length = 0;
    await act(() => result.current.load());
    expect(onFetch).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  // Page 1 shows 1, 2 and page 2 brings 2, 3, 3. New items are compared with those already shown,
  // not with each other, so the 2 goes and both 3s stay. With null there is no comparison and all
  // five are kept.
  it.each([
    ['key path "id": repeated items left out, repeats inside one answer kept', 'id', [1, 2, 3, 3]],
    ['key path off: repeated items added again', null, [1, 2, 2, 3, 3]],
    ['an empty key path means "id"', '', [1, 2, 3, 3]],
  ] as const)('%s', async (_, uniqueKey, ids) => {
    const { result } = await mount({
      uniqueKey: uniqueKey as string | null,
      pages: { 1: { list: [{ id: 1 }, { id: 2 }], next: true }, 2: { list: [{ id: 2 }, { id: 3 }, { id: 3 }], next: false } },
    });
    await act(() => result.current.load());
    expect(result.current.dataSource.map((i) => i.id)).toEqual(ids);
  });

  it('de-duplicates by a nested key path and keeps strict types apart', () => {
    const shown = [{ id: 'a', data: { id: 1 } }];
    expect(
      appendUnique(
        shown,
        [
          { id: 'b', data: { id: 1 } },
          { id: 'c', data: { id: 2 } },
        ],
        'data.id',
      ).map((i) => i.id),
    ).toEqual(['a', 'c']);
    expect(appendUnique([{ id: 12 }], [{ id: '12' }], 'id')).toHaveLength(2);
  });

  it('a refresh after three pages shows only the first page again', async () => {
    const { result } = await mount({
      pages: { 1: { list: [{ id: 1 }], next: true }, 2: { list: [{ id: 2 }], next: true }, 3: { list: [{ id: 3 }], next: true } },
    });
    await act(() => result.current.load());
    await act(() => result.current.load());
    expect(result.current.pageInfo.current).toBe(3);
    await act(() => result.current.refresh());
    expect(result.current.dataSource.map((i) => i.id)).toEqual([1]);
    expect(result.current.pageInfo.current).toBe(1);
  });

  it('replenished items lead the list; remove drops by strict id', async () => {
    const replenished = [{ id: 'r1' }, { id: 'r2' }];
    const { result } = await mount({ replenished, pages: { 1: { list: [{ id: 12 }, { id: 13 }], next: false } } });
    // `list` puts the replenished items first; `dataSource` holds the fetched ones alone, which is
    // where the effect of remove is checked below.
    expect(result.current.list.map((i) => i.id)).toEqual(['r1', 'r2', 12, 13]);
    act(() => result.current.remove('12'));
    expect(result.current.dataSource).toHaveLength(2);
    act(() => result.current.remove(12));
    expect(result.current.dataSource.map((i) => i.id)).toEqual([13]);
  });

  it('with nothing fetched, replenished items are the whole list', async () => {
    const { result } = await mount({ replenished: [{ id: 'a' }, { id: 'b' }], loadAfterMounted: false });
    expect(result.current.list).toHaveLength(2);
    expect(result.current.dataSource).toHaveLength(0);
  });

  it('a refresh that overtakes a slow load wins; the older answer is dropped', async () => {
    const slow = deferred<PageAnswer<Item>>();
    // Page 1 answers at once; any other page waits for `slow`, so the next-page load is still
    // running when the refresh asks page 1.
    const onFetch = vi.fn(async (page: number) => {
      if (page === 1) return { list: [{ id: 'fresh' }], next: true };
      return slow.promise;
    });
    const { result } = renderHook(() => usePaging<Item>({ onFetch, loadAfterMounted: false }));
    let load!: Promise<void>;
    act(() => {
      load = result.current.load();
    });
    expect(result.current.loading).toBe(true);
    await act(() => result.current.refresh());
    expect(result.current.dataSource.map((i) => i.id)).toEqual(['fresh']);
    await act(async () => {
      slow.resolve({ list: [{ id: 'stale' }], next: false });
      await load;
    });
    // The late answer changes neither the items nor pageInfo, whose next would be false had it
    // been taken, and leaves loading off.
    expect(result.current.dataSource.map((i) => i.id)).toEqual(['fresh']);
    expect(result.current.pageInfo).toEqual({ current: 1, next: true });
    expect(result.current.loading).toBe(false);
  });

  it('de-duplicates 10,000 shown items against a page in linear time', () => {
    const shown = Array.from({ length: 10000 }, (_, i) => ({ id: i }));
    // Ids 5000 to 14999: the first 5000 are already shown, so 10000 + 5000 = 15000 remain. No time
    // is measured; a quadratic comparison would show only as a slow test.
    const page = Array.from({ length: 10000 }, (_, i) => ({ id: i + 5000 }));
    expect(appendUnique(shown, page, 'id')).toHaveLength(15000);
  });
});

describe('useDiffState', () => {
  // The last two rows differ in the start value alone: with no key paths nothing can count as a
  // change, yet an empty start still takes the first value.
  it.each([
    ['same id: ignored', { id: 1, n: 'a' }, [['id']], { id: 1, n: 'b' }, 'a'],
    ['other id: taken', { id: 1, n: 'a' }, [['id']], { id: 2, n: 'b' }, 'b'],
    ['empty start takes the first value', {}, [], { id: 2, n: 'b' }, 'b'],
    ['no key paths and a full start: ignored', { id: 1, n: 'a' }, [], { id: 2, n: 'b' }, 'a'],
  ])('%s', (_, initial, paths, next, expected) => {
    const { result } = renderHook(() => useDiffState<Record<string, unknown>>(initial, paths as string[][]));
    act(() => result.current[1](next));
    expect(result.current[0].n).toBe(expected);
  });
});

describe('useLayoutedEffect', () => {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height } } }) as never;

  it('runs with the first layout after registration, then at once with the stored layout', () => {
    const seen: (number | undefined)[] = [];
    const { result, rerender } = renderHook(({ dep }) => useLayoutedEffect((e) => seen.push(e?.nativeEvent.layout.height), [dep]), {
      initialProps: { dep: 1 },
    });
    expect(seen).toEqual([]);
    act(() => result.current(layout(10)));
    act(() => result.current(layout(20)));
    expect(seen).toEqual([10]);
    rerender({ dep: 2 });
    // The second 10 is the stored layout, used at once for the new dependency. The later layout of
    // 20 neither ran the effect nor replaced the stored one.
    expect(seen).toEqual([10, 10]);
  });
});

describe('useEvent and requestPermission', () => {
  let host: ReturnType<typeof installModules> | undefined;
  const os = Platform.OS;
  afterEach(() => {
    host?.uninstall();
    (Platform as { OS: string }).OS = os;
  });

  it('hears through the newest handler, tells Android, and stops at unmount', () => {
    (Platform as { OS: string }).OS = 'android';
    host = installModules({ RNBridge: { addListener: () => undefined, removeListeners: () => undefined, emitEvent: () => undefined } });
    const heard: string[] = [];
    function Listener({ tag }: { tag: string }) {
      // The tag is a dependency, so the second render registers a new handler; `two` must be heard
      // once, as b, which shows the old one was removed.
      useEvent('RootLinkingUpdate', (link) => heard.push(`${tag}:${link}`), [tag]);
      return null;
    }
    const view = render(<Listener tag="a" />);
    act(() => BridgeEventHandler().emit('RootLinkingUpdate', 'one'));
    view.rerender(<Listener tag="b" />);
    act(() => BridgeEventHandler().emit('RootLinkingUpdate', 'two'));
    view.unmount();
    act(() => BridgeEventHandler().emit('RootLinkingUpdate', 'three'));
    expect(heard).toEqual(['a:one', 'b:two']);
    // One call to the host for each registration, first for a and then for b; unmounting and the
    // emits add none.
    expect(host.calls.filter((c) => c.method === 'emitEvent').map((c) => c.args)).toEqual([
      ['RootLinkingUpdate', ''],
      ['RootLinkingUpdate', ''],
    ]);
  });

  // `camera` and `audio` turn into Android permission names; `image` reaches the host unchanged.
  it.each([
    ['camera', 'android.permission.CAMERA'],
    ['audio', 'android.permission.RECORD_AUDIO'],
    ['image', 'image'],
  ])('%s asks the host for %s', async (kind, permission) => {
    host = installModules({ RNBridge: { getPermissionRequest: async () => true } });
    expect(await requestPermission(kind)).toBe(true);
    expect(host.calls[0].args).toEqual([permission]);
  });
});
