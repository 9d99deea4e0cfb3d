/*
 * Drives the usePaging hook alone, then joined to the Infinite list, with answers whose order,
 * timing and failures each test decides. Requests go either to the fixture service through
 * fetchItems or to small stubs; a deferred promise holds an answer back so that the state in
 * between can be read. Most checks follow one pattern: act on the hook or list, settle, then read
 * the new result. Tests of the end-reached path draw through ProbeList, which leaves the current
 * handler in the shared reachEnd variable. The row counts come from settledRows, which plays the
 * part of the platform's layout on a fake clock.
 */
import { act, fireEvent, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { InteractionManager, Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DemoItem } from '../../../devserver/routes/demo';
import { installFixtureFetch } from '../../../test/fixtures';
import { TEST_API } from '../../../test/host';
import { Request } from '../../services/request';
import { fixedPaging } from '../../../test/fixedPaging';
import { Infinite, type InfiniteProps } from './infinite';
import { type FetchedPage, type Paging, usePaging, type UsePagingArgs } from './paging';

// The tests that switch to fake timers do not switch back themselves; without this the next test's
// promises and timeouts would wait on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

const api = new Request({ baseURL: `${TEST_API}/api` });

/** The demo list through the real request client and the fixture service. */
async function fetchItems(page: number, total = 45, size = 20): Promise<FetchedPage<DemoItem>> {
  // With the defaults, 45 items at 20 a page come as pages of 20, 20 and 5. Callers must have run
  // installFixtureFetch first.
  const res = await api.get('/dev/items', { params: { page, page_size: size, total } });
  // Thrown so that a bad status reaches usePaging as a failed fetch, not as a page.
  if (!res.ok) throw new Error(`status ${res.status}`);
  // The body is the bare array, so whether more pages follow is read from the header; a header
  // that is absent reads as null and ends the list.
  return { list: (await res.json()) as DemoItem[], next: res.headers.get('x-has-next') === '1' };
}

/**
 * A promise settled from outside, so a test can look at the state while a fetch is in flight and
 * choose the order in which answers land.
 */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once: both functions are set before the
  // return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An async act with nothing in it still flushes effects, queued promise callbacks and the state
 * updates they cause, which is how a started fetch gets into the result.
 */
const settle = () => act(async () => {});
const ids = (p: Paging<DemoItem>) => p.list.map((i) => i.id);

describe('usePaging', () => {
  it.each([
    ['repeated ids', [{ id: 1 }, { id: 2 }, { id: 1 }], [{ id: 2 }, { id: 3 }], ['1', '2', '1#2', '2#2', '3']],
    ['missing ids', [{}, {}], [{}], ['undefined', 'undefined#2', 'undefined#3']],
  ] as const)('gives every row its own key under %s, earlier keys kept when a page is added', async (_, page1, page2, want) => {
    // The cast drops the readonly tuple types of `as const`. With indexPage 0 the page number is
    // also the index into this array.
    const pages = [page1, page2] as unknown as { id?: number }[][];
    const { result } = renderHook(() =>
      usePaging<{ id?: number }>({
        indexPage: 0,
        onFetch: async (page) => ({ list: pages[page] ?? [], next: page === 0 }),
        keyExtractor: (item) => String(item.id),
      }),
    );
    await settle();
    // Keys must be read before load: the extractor works from the list as it stands. For the first
    // case this gives 1, 2, 1#2; page two then adds 2#2, since 2 is taken, and 3.
    const first = result.current.list.map((item, i) => result.current.keyExtractor?.(item, i));
    act(() => result.current.load());
    await settle();
    const keys = result.current.list.map((item, i) => result.current.keyExtractor?.(item, i));
    expect(keys).toEqual(want);
    // A row whose key changed when a page was added would be unmounted and built again, losing its
    // state.
    expect(keys.slice(0, first.length)).toEqual(first);
  });

  it('fetches the first page by itself and appends later pages until none is left', async () => {
    installFixtureFetch();
    const onFetchEnd = vi.fn();
    const { result } = renderHook(() => usePaging({ onFetch: (p) => fetchItems(p), onFetchEnd }));
    // True before the effect has answered, as the hook's state starts out running its first fetch.
    // A screen can therefore draw placeholders from its very first render.
    expect(result.current.inting).toBe(true);
    expect(result.current.processed).toBe(false);
    await settle();
    expect(result.current.list).toHaveLength(20);
    expect(result.current.queryable).toBe(true);
    act(() => result.current.load());
    // Readable without settling: the running state is committed before the fetch is awaited.
    expect(result.current.loading).toBe(true);
    await settle();
    act(() => result.current.load());
    await settle();
    // Comparing all ids in order catches a page that is skipped, repeated or put in front, which a
    // length check would let through.
    expect(ids(result.current)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(result.current.pageInfo.next).toBe(false);
    expect(result.current.queryable).toBe(false);
    // The callback is given the items of its own page, not the joined list: the last call reports
    // 5, not 45.
    expect(onFetchEnd.mock.calls.map(([e]) => [e.page, e.list.length])).toEqual([
      [1, 20],
      [2, 20],
      [3, 5],
    ]);
  });

  it.each([
    [undefined, [1, 2]],
    [0, [0, 1]],
  ])('with indexPage %s asks for the pages %j', async (indexPage, pages) => {
    // `next` stays true so that load is not refused. The 0 case shows that a zero start is kept
    // and not taken for a missing value, which would ask for pages 1 and 2.
    const onFetch = vi.fn(async (page: number) => ({ list: [page], next: true }));
    const { result } = renderHook(() => usePaging({ onFetch, indexPage }));
    await settle();
    act(() => result.current.load());
    await settle();
    expect(onFetch.mock.calls.map(([p]) => p)).toEqual(pages);
  });

  it('fetches with the latest onFetch, so a refresh takes a changed filter', async () => {
    const onFetch = vi.fn(async (page: number, level: string) => ({ list: [`${level}${page}`], next: false }));
    // The arrow is a new function at each render and closes over `level`. A hook that held on to
    // the first one would go on fetching with A.
    const { result, rerender } = renderHook(({ level }) => usePaging({ onFetch: (p) => onFetch(p, level) }), {
      initialProps: { level: 'A' },
    });
    await settle();
    rerender({ level: 'B' });
    act(() => result.current.refresh());
    await settle();
    // One item, not two: a refresh starts again from the first page and replaces the list.
    expect(result.current.list).toEqual(['B1']);
  });

  it('drops the answer of a page load that a refresh overtook, and no spinner stays on', async () => {
    // Filled in the order of the calls: 0 is the first fetch, 1 the page load, 2 the refresh.
    const answers: ReturnType<typeof deferred<FetchedPage<string>>>[] = [];
    const onFetch = () => {
      const d = deferred<FetchedPage<string>>();
      answers.push(d);
      return d.promise;
    };
    const { result } = renderHook(() => usePaging({ onFetch }));
    await act(async () => answers[0].resolve({ list: ['a1'], next: true }));
    act(() => result.current.load());
    // Load is refused while anything runs, but refresh is not; it takes over the running state,
    // which is why `loading` is already false below.
    act(() => result.current.refresh());
    expect(result.current.loading).toBe(false);
    expect(result.current.refreshing).toBe(true);
    await act(async () => answers[2].resolve({ list: ['fresh1'], next: true }));
    // The overtaken answer lands last. If it were accepted, the list would end in stale2 and
    // `next` would turn false, so both are checked.
    await act(async () => answers[1].resolve({ list: ['stale2'], next: false }));
    expect(result.current.list).toEqual(['fresh1']);
    expect(result.current.pageInfo.next).toBe(true);
    expect([result.current.loading, result.current.refreshing, result.current.inting]).toEqual([false, false, false]);
  });

  it('keeps the newest of two refreshes when the older answers last (timed by the service)', async () => {
    // Set before the service is installed and the hook is mounted, so that the service's delay
    // runs on the clock the test moves.
    vi.useFakeTimers();
    const { service } = installFixtureFetch();
    // Two different reads: the same read asked twice in flight would share one answer.
    let total = 3;
    const { result } = renderHook(() => usePaging({ onFetch: (p) => fetchItems(p, total) }));
    await act(async () => vi.advanceTimersByTimeAsync(10));
    // The fault is set around the first refresh and lifted before the second, so the older request
    // answers about 500 ms after the newer one.
    service.setFault('get /dev/items', { kind: 'delay', ms: 500 });
    act(() => result.current.refresh());
    service.setFault('get /dev/items', null);
    total = 4;
    act(() => result.current.refresh());
    await act(async () => vi.advanceTimersByTimeAsync(10));
    // The array itself is kept, so the later toBe fails even if the list was replaced by one with
    // equal contents.
    const newest = result.current.list;
    expect(newest).toHaveLength(4);
    // 600 ms outlasts the 500 ms delay, so the older answer has had its chance to land before the
    // check.
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(result.current.list).toBe(newest);
    expect(result.current.refreshing).toBe(false);
  });

  it.each<[string, UsePagingArgs<number>['onFetch']]>([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['resolves to no value', async () => undefined],
  ])('when a later page %s keeps the list, stops the spinner and may try again', async (_name, failing) => {
    let fail = false;
    // `fail` is read at each call, so one mock can succeed, fail and succeed again without the
    // hook being mounted anew.
    const onFetch = vi.fn((page: number) => (fail ? failing(page) : Promise.resolve({ list: [page], next: true })));
    const { result } = renderHook(() => usePaging({ onFetch }));
    await settle();
    fail = true;
    act(() => result.current.load());
    await settle();
    expect(result.current.list).toEqual([1]);
    expect(result.current.loading).toBe(false);
    // Neither kind of failure touches `next` or the last page number, so load is allowed once
    // more.
    expect(result.current.queryable).toBe(true);
    fail = false;
    act(() => result.current.load());
    await settle();
    // Page 2 is asked for again. Had the failed attempt counted as a page, the retry would have
    // asked for 3 and left a hole: [1, 3].
    expect(result.current.list).toEqual([1, 2]);
  });

  it('after a failed first fetch is processed, empty and refreshable', async () => {
    const onFetch = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ list: ['x'], next: false });
    const { result } = renderHook(() => usePaging<string>({ onFetch }));
    await settle();
    // `processed` means that an attempt has ended, not that it succeeded; without it a screen
    // could not tell a failed start from one still under way.
    expect([result.current.processed, result.current.inting, result.current.list.length]).toEqual([true, false, 0]);
    act(() => result.current.refresh());
    await settle();
    expect(result.current.list).toEqual(['x']);
  });

  it('updates and removes items locally', async () => {
    const { result } = renderHook(() => usePaging({ onFetch: async () => ({ list: [1, 2, 3], next: false }) }));
    await settle();
    act(() => result.current.update((l) => l.map((n) => n * 10)));
    // Each function gets the list as the call before it left it: 1, 2, 3 becomes 10, 20, 30, and
    // the filter then finds the 20.
    act(() => result.current.remove((l) => l.filter((n) => n !== 20)));
    expect(result.current.list).toEqual([10, 30]);
  });
});

// A list element that draws every row and hands its end-reached handler out.
let reachEnd: () => void = () => {};
function ProbeList(props: Record<string, unknown>) {
  // Assigned again on every draw, so a test calls the handler of the latest render. Read reachEnd
  // after rendering; before that it is a no-op or belongs to an earlier test's list.
  reachEnd = props.onEndReached as () => void;
  const data = props.data as unknown[];
  const Empty = props.ListEmptyComponent as ReactNode;
  // Rows are keyed by their text, so tests that use this list need items that differ as strings.
  // Nothing is virtualised here, which keeps layout out of the paging tests.
  return (
    <View testID="probe-list">
      {data.length ? data.map((d) => <Text key={String(d)}>{String(d)}</Text>) : Empty}
      {props.ListFooterComponent as ReactNode}
      {props.refreshControl ? <View testID="probe-refresh" /> : null}
    </View>
  );
}

function List<T>({
  args,
  ...props
}: { args: UsePagingArgs<T>; renderItem?: InfiniteProps<T>['renderItem'] } & Omit<InfiniteProps<T>, 'paging' | 'renderItem'>) {
  const paging = usePaging(args);
  // The props are spread last so that a test's own renderItem replaces the plain text one, which
  // suits only items that read well as strings.
  return <Infinite paging={paging} renderItem={({ item }) => <Text>{String(item)}</Text>} {...props} />;
}

describe('Infinite', () => {
  it.each([
    ['no Empty', {}],
    ['Empty null', { Empty: null }],
  ])('with %s shows the default empty view for an empty first page, and no end text', async (_name, extra) => {
    const view = render(<List args={{ onFetch: async () => ({ list: [], next: false }) }} {...extra} />);
    await settle();
    expect(view.getByText('No relevant content was found')).toBeTruthy();
    // `next` is false here too, so the end text depends on there being rows as well as on the last
    // page being reached.
    expect(view.queryByText('- The End -')).toBeNull();
  });

  it('shows the end text under a single page and fetches nothing more at the end', async () => {
    const onFetch = vi.fn(async () => ({ list: ['a', 'b'], next: false }));
    const view = render(<List args={{ onFetch }} as={ProbeList} />);
    await settle();
    expect(view.getByText('- The End -')).toBeTruthy();
    // The list still reports its end; what stops a second fetch is that load returns when `next`
    // is false.
    act(() => reachEnd());
    await settle();
    expect(onFetch).toHaveBeenCalledTimes(1);
  });

  it('starts no second fetch when the end is reached while the first page still loads', async () => {
    const first = deferred<FetchedPage<string>>();
    const onFetch = vi.fn(() => first.promise);
    render(<List args={{ onFetch }} as={ProbeList} />);
    // Called without settling first, while the hook is still running its first fetch, a state in
    // which load does nothing.
    act(() => reachEnd());
    expect(onFetch).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({ list: ['a'], next: true }));
  });

  it('draws the placeholder rows, each followed by the separator, until the first answer', async () => {
    const first = deferred<FetchedPage<string>>();
    const Separator = () => <View testID="sep" />;
    const view = render(
      <List
        args={{ onFetch: () => first.promise }}
        skeleton={(i) => <Text testID={`bone-${i}`}>…</Text>}
        skeletonLength={3}
        ItemSeparatorComponent={Separator}
      />,
    );
    expect(view.getAllByTestId(/^bone-/)).toHaveLength(3);
    // Three separators for three placeholders: the last one has a separator too, unlike separators
    // that stand only between rows.
    expect(view.getAllByTestId('sep')).toHaveLength(3);
    await act(async () => first.resolve({ list: ['a'], next: false }));
    expect(view.queryByTestId('bone-0')).toBeNull();
  });

  it('shows the footer spinner while a page loads and none after it failed', async () => {
    const later = deferred<FetchedPage<string>>();
    // The first page answers at once, while the second stays open until the test rejects it, which
    // leaves time to see the spinner.
    const onFetch = vi
      .fn()
      .mockResolvedValueOnce({ list: ['a'], next: true })
      .mockReturnValueOnce(later.promise);
    const view = render(<List args={{ onFetch }} as={ProbeList} />);
    await settle();
    act(() => reachEnd());
    expect(view.getByTestId('infinite-loading')).toBeTruthy();
    await act(async () => later.reject(new Error('offline')));
    expect(view.queryByTestId('infinite-loading')).toBeNull();
    // The failure leaves `next` true: more pages exist, so saying that the list has ended would be
    // wrong.
    expect(view.queryByText('- The End -')).toBeNull();
  });

  it('without pull to refresh still loads more', async () => {
    const onFetch = vi.fn(async (page: number) => ({ list: [`p${page}`], next: page < 2 }));
    const view = render(<List args={{ onFetch }} as={ProbeList} refreshControl={null} />);
    await settle();
    expect(view.queryByTestId('probe-refresh')).toBeNull();
    act(() => reachEnd());
    await settle();
    expect(view.getByText('p2')).toBeTruthy();
  });

  it('keeps a list of thousands of rows virtualised', async () => {
    installFixtureFetch();
    // One page holds all 3000 items, so the count below depends on how many rows are drawn and not
    // on how many were fetched.
    const view = render(
      <List<DemoItem> args={{ onFetch: (p) => fetchItems(p, 3000, 3000) }} renderItem={({ item }) => <Text>{item.title}</Text>} />,
    );
    await settle();
    expect(view.getByText('- The End -')).toBeTruthy();
    const drawn = view.getAllByText(/ lesson \d+$/).length;
    // The lower bound guards the upper one: a list that drew no rows would pass "fewer than 100"
    // as well.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('draws a row again only when its item, its place or extraData changes, not when the list commits for another row', () => {
    const renders = new Map<string, number>();
    // Not memoised, so each time the list calls renderItem for a row, that row's count goes up by
    // one.
    const Row = ({ item }: { item: { id: string; title: string } }) => {
      renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
      return <Text>{item.title}</Text>;
    };
    const paging = (list: { id: string; title: string }[]) => ({ ...fixedPaging(list), keyExtractor: (i: { id: string }) => i.id });
    const a = { id: 'a', title: 'A' };
    const b = { id: 'b', title: 'B' };
    // A new row renderer each time, as an inline arrow in a screen would be.
    const draw = (list: (typeof a)[], extraData?: unknown) => (
      <Infinite paging={paging(list)} extraData={extraData} renderItem={({ item }) => <Row item={item} />} />
    );
    const view = render(draw([a, b]));
    // Drops the counts of mounting, so that what follows counts redraws alone.
    renders.clear();
    // `a` is the same object as before, `b` a copy with a new title and `c` an added row. Only the
    // last two may draw, although renderItem is a new function as well.
    view.rerender(draw([a, { ...b, title: 'B2' }, { id: 'c', title: 'C' }]));
    expect(Object.fromEntries(renders)).toEqual({ b: 1, c: 1 });
    expect(view.getByText('B2')).toBeTruthy();
    renders.clear();
    view.rerender(draw([a, { ...b, title: 'B2' }], 'selected'));
    // Only `a` is checked: its item and place are unchanged, so extraData alone can have caused
    // the draw, while `b` is a new object anyway.
    expect(renders.get('a')).toBe(1);
  });
});

// jsdom lays nothing out: report a 800 px screen and 40 px rows the way the platform would,
// then let the list's batches run until it draws nothing more.
type LayoutHandler = (e: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void;
/**
 * Layout handlers are read off the DOM nodes themselves; a null node or one without a handler
 * gives undefined.
 */
const layoutHandler = (node: Element | null) => (node as unknown as { __reactLayoutHandler?: LayoutHandler } | null)?.__reactLayoutHandler;
/**
 * Starts at the parent, not at the node, so that calling it on a row gives the cell and calling it
 * on the cell gives the content around all cells. Null when no ancestor listens for layout.
 */
const withLayout = (node: Element) => {
  let n = node.parentElement;
  while (n && !layoutHandler(n)) n = n.parentElement;
  return n;
};
const lay = (node: Element | null, y: number, height: number) =>
  node && layoutHandler(node)?.({ nativeEvent: { layout: { x: 0, y, width: 400, height } } });

/**
 * Mounts a list of `count` rows, then repeats rounds of reporting layout and advancing the clock
 * until a round draws no more rows than the one before. Returns the number of rows drawn at that
 * point.
 */
async function settledRows(count: number, props: Partial<InfiniteProps<{ id: string }>> = {}): Promise<number> {
  const ROW = 40;
  // The list's batches wait on one idle callback shared by every list of the file: let one that
  // an earlier test left on the real clock run first, or no batch of this list would ever run.
  await act(() => InteractionManager.runAfterInteractions());
  // Must follow the wait above: on a fake clock that nobody moves, the wait would not end. The
  // afterEach of the file puts the real clock back.
  vi.useFakeTimers();
  const list = Array.from({ length: count }, (_, i) => ({ id: `r${i}` }));
  const view = render(
    <Infinite
      testID="list"
      paging={fixedPaging(list)}
      renderItem={({ item, index }) => <Text testID={`row-${index}`}>{item.id}</Text>}
      {...props}
    />,
  );
  const drawn = () => view.queryAllByTestId(/^row-/);
  // No count can equal -1, so at least two rounds run, even for a list that draws nothing at
  // first.
  let seen = -1;
  // The cap keeps a list that goes on growing from hanging the test; it then returns a count too
  // large for the bounds.
  for (let round = 0; round < 100; round++) {
    act(() => {
      lay(view.getByTestId('list'), 0, 800);
      let content: Element | null = null;
      for (const row of drawn()) {
        const cell = withLayout(row);
        // The place comes from the test id: "row-12" gives 12, so that cell lies at 480 px.
        lay(cell, Number(row.getAttribute('data-testid')?.slice(4)) * ROW, ROW);
        // Taken from the first row that has a cell; the content is the same for all rows, so one
        // lookup a round is enough.
        content ??= cell && withLayout(cell);
      }
      // The content must be reported at its full height, not the height of the rows drawn: 5,000
      // rows give 200,080 px, so the list knows that it is far from its end.
      lay(content, 0, count * ROW + 80);
    });
    act(() => vi.advanceTimersByTime(100));
    if (drawn().length === seen) break;
    seen = drawn().length;
  }
  view.unmount();
  // Nor may this list leave its idle callback on a fake clock that the next test throws away.
  act(() => vi.runOnlyPendingTimers());
  return seen;
}

describe('Infinite at rest after mounting', () => {
  // 20 rows a screen: a long list draws the screen shown and two below it, as a short list
  // that fits in them draws all of its rows; a screen may ask for more.
  it.each([
    ['50 rows', 50, {}, 50, 50],
    ['5,000 rows', 5000, {}, 60, 70],
    ['5,000 rows with a wider window', 5000, { windowSize: 9 }, 100, 110],
  ] as const)('%s draws what is near the top and then stops', async (_name, count, props, least, most) => {
    const rows = await settledRows(count, props);
    // 800 px over 40 px is 20 rows a screen, so three screens make 60. A window of 9 screens
    // reaches four below the one shown: 5 × 20 = 100. The 50 rows fit within 60, so all are drawn.
    expect(rows).toBeGreaterThanOrEqual(least);
    expect(rows).toBeLessThanOrEqual(most);
  });
});

describe('keys of an inline key extractor', () => {
  it('are worked out once per row list, not again when the screen draws with a new extractor', async () => {
    let keyed = 0;
    const rows = Array.from({ length: 30 }, (_, i) => ({ id: i }));
    // Each tick gives the hook a new extractor and the list a new renderItem, as a screen that
    // redraws for its own reasons would.
    function Screen({ tick }: { tick: number }) {
      const paging = usePaging({
        onFetch: async () => ({ list: rows, next: false }),
        keyExtractor: (r: { id: number }) => {
          keyed++;
          return String(r.id);
        },
      });
      return <Infinite paging={paging} renderItem={({ item }) => <Text>{`${item.id} ${tick}`}</Text>} />;
    }
    const view = render(<Screen tick={0} />);
    await settle();
    const once = keyed;
    // One call for each of the 30 rows. The keys are cached against the list array, so they are
    // reused for as long as that array is the same one.
    expect(once).toBe(30);
    for (let tick = 1; tick <= 5; tick++) view.rerender(<Screen tick={tick} />);
    // Holds because the extractor handed to the list keeps its identity between renders and reads
    // the inline one through a ref.
    expect(keyed).toBe(once);
  });
});

describe('Infinite after a failed or repeated answer', () => {
  it.each([
    ['a thrown error', () => Promise.reject(new Error('500'))],
    ['a page that carries its error', async () => ({ list: [], next: false, error: new Error('500') })],
  ])('shows the failed row with retry, not the empty view, after %s; retry loads again', async (_name, failing) => {
    const onFetch = vi
      .fn<(page: number) => Promise<FetchedPage<string>>>()
      .mockImplementationOnce(failing as () => Promise<FetchedPage<string>>)
      .mockResolvedValueOnce({ list: ['back'], next: false });
    const view = render(<List args={{ onFetch }} testID="records-list" />);
    await settle();
    expect(view.getByTestId('infinite-failed')).toBeTruthy();
    // Named after its list too: the part that failed is the list.
    expect(view.getByTestId('records-list-failed-text')).toBeTruthy();
    // The list is empty in both cases, so the failure has to be looked at before the length:
    // "nothing found" would be untrue when nothing was read.
    expect(view.queryByText('No relevant content was found')).toBeNull();
    fireEvent.click(view.getByTestId('infinite-failed-retry'));
    await settle();
    expect(view.getByText('back')).toBeTruthy();
    // A usable answer clears `failed`, and the row goes with it.
    expect(view.queryByTestId('infinite-failed')).toBeNull();
  });

  it.each([
    ['no answer came', { code: 'networkError' }, 'Network error, please try again.'],
    ['the service refused (403)', { status: 403, code: '' }, 'Oops, an unknown error occurred.'],
    ['the service failed (500)', { status: 500, code: '' }, 'Something went wrong on our side, please try again later'],
    ['the service failed (599)', { status: 599 }, 'Something went wrong on our side, please try again later'],
  ])('words a failed first page by its kind: %s', async (_name, error, words) => {
    // The error arrives inside a page that resolves, as from a client that catches its own
    // failures. usePaging passes it on as it is, and its status or code picks the words.
    const onFetch = async () => ({ list: [], next: false, error });
    const view = render(<List args={{ onFetch }} testID="records-list" />);
    await settle();
    expect(view.getByTestId('records-list-failed-text').textContent).toBe(words);
  });

  it('its Try again is busy while the list reads again, and a press meanwhile reads nothing', async () => {
    const again = deferred<FetchedPage<string>>();
    const onFetch = vi
      .fn<(page: number) => Promise<FetchedPage<string>>>()
      .mockResolvedValueOnce({ list: [], next: false, error: { status: 500 } })
      .mockReturnValueOnce(again.promise);
    const view = render(<List args={{ onFetch }} testID="records-list" />);
    await settle();
    const retry = view.getByTestId('infinite-failed-retry');
    fireEvent.click(retry);
    await settle();
    // Starting a fetch changes only the running state. `failed` stays true until the answer, so
    // the row remains in place and can show that it is busy.
    expect(view.getByTestId('infinite-failed-retry').getAttribute('aria-busy')).toBe('true');
    fireEvent.click(view.getByTestId('infinite-failed-retry'));
    // Two calls are the first fetch and one retry; the press while busy added none.
    expect(onFetch).toHaveBeenCalledTimes(2);
    await act(async () => again.resolve({ list: ['back'], next: false }));
    expect(view.getByText('back')).toBeTruthy();
  });

  it.each([
    ['its key extractor', (i: { id: number }) => String(i.id)],
    ['the list keying by id', undefined],
  ])('keeps row keys unique with %s when the server repeats an id', async (_name, keyExtractor) => {
    // React reports duplicate keys through console.error and does not throw, so the spy is the way
    // to notice them.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onFetch = async () => ({ list: [{ id: 7 }, { id: 7 }, { id: 8 }], next: false });
    const view = render(
      <List<{ id: number }> args={{ onFetch, keyExtractor }} renderItem={({ item, index }) => <Text>{`row ${item.id} ${index}`}</Text>} />,
    );
    await settle();
    expect(view.getAllByText(/^row /)).toHaveLength(3);
    // React may pass the message and its values as separate arguments, so all of them are joined
    // before the search.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });
});
