/*
 * Exercises the Discover page, the language picker and single widgets against a fake host and
 * scripted service answers. Most tests build a real Store over a small fake client, mount a view
 * with that store in context, and then read the DOM, the client's calls or the host's recorded
 * calls. Showings, layouts and scroll reports do not arise by themselves here, so the tests send
 * them as device events, direct handler calls and emitter events. The last group runs the store's
 * default client over fixture responses instead. A fresh host is installed before each test and
 * removed after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { answerNothing } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { styleOf } from '../../test/style';
import { LANGUAGE_ICONS } from '../icons';
import { ToolsTabEmitter, WidgetNames } from '../kit';
import { Store, StoreContext } from '../store';
import type { ToolsAnswer } from '../toolsApi';
import { ArticleWidget, getConfig, QuickWidget } from '../widgets';
import { DiscoverPage, visibleBottomOffset } from './DiscoverPage';
import { getIcon, ToolsLanguagesPage } from './ToolsLanguagesPage';

type Rec = Record<string, unknown>;
/**
 * Kept outside the hooks because tests read its recorded calls, and one replaces it with a host of
 * its own that the cleanup then has to remove.
 */
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  // Runs after each test, so a test that fails while on fake timers does not leave them to the
  // next one.
  vi.useRealTimers();
});

const rec = (widget_id: string, widget_data: unknown = {}): Rec => ({ widget_id, widget_data });
const bars = (...names: string[]) => rec(WidgetNames.quick, { bars: names.map((name) => ({ name })) });
/**
 * A normal answer: two drawable bars and one unknown ('test'), a language row whose current
 * language is english, and one article.
 */
const LIST = [
  bars('podcast', 'quiz', 'test'),
  rec(WidgetNames.language, {
    disable_language: 'english',
    popular_languages: ['english', 'arabic', 'french'].map((language) => ({ language })),
  }),
  rec(WidgetNames.article, { articles: [{ id: 7000, title: 'Ten phrases', like_num: 4, comment_num: 3, response_num: 2 }] }),
];

/**
 * Gives the listed answers in order and LIST once they run out: client([]) succeeds at once, while
 * client([{ list: [] }]) gives an empty list first and LIST on the retry. The array is copied, so
 * the caller's own is not used up.
 */
function client(answers: ToolsAnswer[]) {
  const queue = [...answers];
  return {
    getDiscoverWidgets: vi.fn(async (_p: { language?: string }) => queue.shift() ?? { list: LIST }),
    getDiscoverWidget: vi.fn(async (): Promise<ToolsAnswer> => ({ list: [] })),
    getCategory: vi.fn(async (): Promise<ToolsAnswer> => ({ list: [] })),
  };
}

/**
 * The surface id must match the one given to `showAgain`, whose events name a surface; both
 * default to 's1'.
 */
function mount(node: ReactNode, store: Store, surfaceID = 's1') {
  return render(
    <AppProvider initialProps={{ params: '', surfaceID }}>
      <StoreContext.Provider value={store}>{node}</StoreContext.Provider>
    </AppProvider>,
  );
}

/**
 * A new showing is a disappearance followed by an appearance, in that order, wrapped in `act` so
 * the effects have run before the test goes on.
 */
const showAgain = (surfaceID = 's1') =>
  act(() => {
    DeviceEventEmitter.emit('viewDidDisappear', { surfaceID });
    DeviceEventEmitter.emit('viewDidAppear', { surfaceID });
  });

// react-native-web keeps a view's layout handler on its node; jsdom has no layout to report.
const layout = (testID: string, box: Rec) =>
  (screen.getByTestId(testID) as unknown as { __reactLayoutHandler: (e: unknown) => void }).__reactLayoutHandler({
    nativeEvent: { layout: box },
  });

/**
 * The empty async `act` lets already resolved promises and the redraws they cause finish. A
 * promise that is still held stays pending.
 */
const flush = () => act(async () => undefined);

describe('pure rules', () => {
  it('visibleBottomOffset', () => {
    expect(visibleBottomOffset(1000, 700)).toBe(1628);
    expect(visibleBottomOffset(0, 0)).toBe(-72);
  });

  it('getIcon and getConfig', () => {
    for (const [code, Icon] of Object.entries(LANGUAGE_ICONS)) expect(getIcon(code)).toBe(Icon);
    // 'arabic' has no icon and 'prompt' has no tile, while 'toString' and 'constructor' exist on
    // any plain object and must not be found through inheritance.
    expect([getIcon('arabic'), getIcon('toString'), getConfig('prompt'), getConfig('constructor')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('DiscoverPage', () => {
  it('loads once on the first showing and reloads on every later one', async () => {
    const api = client([]);
    const store = new Store(api);
    mount(<DiscoverPage />, store);
    expect(screen.getByTestId('discover-placeholder')).toBeTruthy();
    await flush();
    expect(api.getDiscoverWidgets).toHaveBeenCalledTimes(1);
    // The first request names no language; the answer brings 'english' in `disable_language`, and
    // the next request sends that back.
    expect(api.getDiscoverWidgets).toHaveBeenLastCalledWith({ language: undefined });
    expect(screen.getByTestId('quick-widget')).toBeTruthy();
    showAgain();
    await flush();
    expect(api.getDiscoverWidgets).toHaveBeenCalledTimes(2);
    expect(api.getDiscoverWidgets).toHaveBeenLastCalledWith({ language: 'english' });
    const spinner = host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0]);
    // Only the last two calls are compared, since the page also dismisses the spinner when it
    // mounts without a reload running.
    expect(spinner.slice(-2)).toEqual(['show', 'dismiss']);
  });

  it.each([
    ['loading', () => new Promise<ToolsAnswer>(() => undefined)],
    ['error', async () => ({ list: [] })],
    ['list', async () => ({ list: LIST })],
  ])('draws no header inside a host tab (%s)', async (_state, answer) => {
    // The three answers lead to the page's three states: a promise that never settles holds the
    // skeleton, an empty first list gives the error page, and LIST draws the widgets.
    const api = client([]);
    api.getDiscoverWidgets.mockImplementation(answer);
    mount(<DiscoverPage isTabBar />, new Store(api));
    await flush();
    expect(screen.queryByText('Discover')).toBeNull();
  });

  it.each([
    ['only widgets this version cannot draw', [rec('WWWWWWWW', {}), rec('', {})]],
    ['one unknown widget twice', [rec('nope', {}), rec('nope', {})]],
  ])('a list of %s says there is nothing to discover instead of staying blank', async (_, list) => {
    // The list has entries, so the load counts as a success, but none of them has a view. No
    // language is known either, so no language row is added.
    mount(<DiscoverPage />, new Store(client([{ list }])));
    await flush();
    expect(screen.getByTestId('discover-empty')).toBeTruthy();
    expect(screen.getByText('Nothing to discover in this language yet.')).toBeTruthy();
  });

  it.each([
    ['the skeleton', () => new Promise<ToolsAnswer>(() => undefined), 'discover-placeholder'],
    ['the error page', async () => ({ list: [] }), 'discover-error'],
  ])('asks the host player for its status and minimises it under %s', async (_n, answer, shown) => {
    const api = client([]);
    api.getDiscoverWidgets.mockImplementation(answer);
    mount(<DiscoverPage />, new Store(api));
    await flush();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The page itself minimises the player only on a scroll, and nothing scrolls here, so these
    // calls come from the audio hook, which must therefore run before the early returns.
    const player = host.calls.filter((c) => c.method === 'audioCtrl').map((c) => c.args[0]);
    expect(player).toEqual(expect.arrayContaining(['checkStatus', 'minimize']));
  });

  it('the skeleton keeps its 104-high blocks apart', () => {
    mount(<DiscoverPage />, new Store(client([])));
    // Two groups of three cards make six blocks.
    const blocks = [...screen.getByTestId('discover-placeholder').querySelectorAll('*')].filter((e) => styleOf(e).height === '104px');
    expect(blocks).toHaveLength(6);
    // Blocks 0, 1, 3 and 4 need a gap after them. Blocks 2 and 5 end their group and are skipped.
    for (const block of blocks.filter((_, i) => i % 3 !== 2)) expect(styleOf(block.nextElementSibling as Element).height).toBe('16px');
  });

  it.each([
    ['with nothing (German)', [], true],
    ['without a language row (Japanese)', [LIST[2]], false],
  ])('a language %s keeps the language row to change it again', async (_n, list, empty) => {
    // The first load has to succeed, because an empty first list would give the error page. The
    // second answer then arrives as a reload, where an empty list leaves the page standing with
    // its language row.
    const store = new Store(client([{ list: LIST }, { list }]));
    mount(<DiscoverPage />, store);
    await flush();
    // The change is followed by a new showing, as when the picker closes; that showing fetches the
    // second answer.
    act(() => store.updateLanguage('german'));
    showAgain();
    await flush();
    expect(screen.getByTestId('language-widget')).toBeTruthy();
    expect(screen.getByTestId('language-widget-open').textContent).toBe('german');
    // Only the empty list shows the message; with LIST[2] the article widget is drawn under the
    // added language row.
    expect(!!screen.queryByTestId('discover-empty')).toBe(empty);
    expect(screen.queryByTestId('quick-widget')).toBeNull();
    expect(screen.queryByText('Oops, an unknown error occurred.')).toBeNull();
  });

  it('the error page retries with init', async () => {
    const api = client([{ list: [] }]);
    mount(<DiscoverPage />, new Store(api));
    await flush();
    expect(screen.getByText('Error, The data loading failure')).toBeTruthy();
    fireEvent.click(screen.getByTestId('discover-refresh'));
    await flush();
    expect(api.getDiscoverWidgets).toHaveBeenCalledTimes(2);
    // The failed load brought no language, so the retry asks without one, just like the first
    // request.
    expect(api.getDiscoverWidgets).toHaveBeenLastCalledWith({ language: undefined });
    expect(screen.getByTestId('quick-widget')).toBeTruthy();
  });

  it('sends one timed report 1500 ms after the flags settle; a reload cancels a pending one', async () => {
    // Set before the mount, so that the page's 1500 ms timer is created on the fake clock.
    vi.useFakeTimers();
    const reports: unknown[] = [];
    const onTrack = (n: unknown) => reports.push(n);
    ToolsTabEmitter.on('track', onTrack);
    let release: (a: ToolsAnswer) => void = () => undefined;
    const api = client([]);
    const store = new Store(api);
    mount(<DiscoverPage />, store);
    await flush();
    // Nothing is timed before this call: without a height the page sets no report timer.
    act(() => {
      layout('discover-list', { x: 0, y: 0, width: 390, height: 700 });
    });
    await act(async () => vi.advanceTimersByTime(1400));
    // The held answer is set up before the new showing, whose request takes it. The reload starts
    // 1400 ms into the wait, 100 ms before the report was due.
    api.getDiscoverWidgets.mockImplementationOnce(() => new Promise((r) => (release = r)));
    showAgain();
    // Far beyond the old deadline, yet no report may come, because the reload is still open and
    // the pending timer was cancelled.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(reports).toEqual([]);
    await act(async () => release({ list: LIST }));
    // The wait starts anew when the reload settles, so 1499 ms is still too early and one more
    // millisecond is enough.
    await act(async () => vi.advanceTimersByTime(1499));
    expect(reports).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    // An unscrolled list of height 700 gives 0 + 700 - 72 = 628.
    expect(reports).toEqual([628]);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(reports).toEqual([628]);
    // The emitter is shared by the whole module, so the handler has to be taken off again by hand.
    ToolsTabEmitter.off('track', onTrack);
  });

  it('shows known toast messages only', async () => {
    const api = client([]);
    mount(<DiscoverPage />, new Store(api));
    await flush();
    act(() => {
      // 'constructor' exists on any ordinary object, so a lookup without the list of known types
      // would find something to call.
      ToolsTabEmitter.emit('message', { type: 'constructor', data: 'x' });
      ToolsTabEmitter.emit('message', { type: 'success', data: 'Saved the thing' });
    });
    expect(await screen.findByText('Saved the thing')).toBeTruthy();
  });
});

describe('views', () => {
  // Loads the store before anything is mounted, so a single widget or the picker can be drawn
  // without the Discover page that normally starts the load.
  async function loaded(list: Rec[]) {
    const store = new Store(client([{ list }]));
    await store.init();
    return store;
  }

  it.each([
    ['three bars', ['podcast', 'quiz', 'test'], ['quick-podcast', 'quick-quiz', 'quick-test']],
    ['a prompt bar takes no tile', ['podcast', 'prompt', 'vocabulary'], ['quick-podcast', 'quick-vocabulary']],
  ])('QuickWidget with %s', async (_name, names, tiles) => {
    mount(<QuickWidget />, await loaded([bars(...names)]));
    // The order is compared too: the tiles follow the bars of the service, and 'prompt' leaves no
    // hole between its neighbours.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('data-testid'))).toEqual(tiles);
  });

  it('a tile label without translation shows the bar name; a press pushes its screen', async () => {
    mount(<QuickWidget />, await loaded([bars('podcast', 'test')]));
    // No translation exists for this bar, so its raw name is the label.
    expect(screen.getByText('test')).toBeTruthy();
    fireEvent.click(screen.getByTestId('quick-podcast'));
    await flush();
    expect(host.calls.some((c) => c.method === 'push' && c.args[0] === 'podcast_home')).toBe(true);
  });

  it('ArticleWidget counts comments and responses together', async () => {
    mount(<ArticleWidget />, await loaded(LIST));
    // The article has comment_num 3 and response_num 2, shown as 5; the 4 likes stay separate.
    expect(screen.getByTestId('article-7000-counts').textContent).toBe('4 Likes · 5 Comments');
  });

  it('the frame sends its view event once a showing, and again after a new showing', async () => {
    mount(<ArticleWidget />, await loaded(LIST));
    // The frame compares reports with its own position, so it needs a layout first; its upper edge
    // is put at 400.
    act(() => {
      layout('widget-cmty_article', { x: 0, y: 400, width: 390, height: 200 });
    });
    // A function, because the host's list of calls grows and each check has to count afresh.
    const views = () => host.calls.filter((c) => c.method === 'logEvent' && c.args[0] === 'view_discover_tab_article_widget').length;
    // 399 ends just above the frame and does not count, while 400 reaches its edge and does. The
    // 900 that follows is the same showing and adds nothing.
    act(() => ToolsTabEmitter.emit('track', 399));
    expect(views()).toBe(0);
    act(() => {
      ToolsTabEmitter.emit('track', 400);
      ToolsTabEmitter.emit('track', 900);
    });
    expect(views()).toBe(1);
    showAgain();
    // A new showing only makes the event possible again; it is sent when the next report arrives.
    act(() => ToolsTabEmitter.emit('track', 900));
    expect(views()).toBe(2);
  });

  it.each([
    ['an odd count', ['english', 'arabic', 'french'], ['language-english', 'language-arabic', 'language-french', 'language-more']],
    ['no popular languages', [], ['language-more']],
  ])('the picker grid with %s', async (_name, langs, buttons) => {
    const list = [rec(WidgetNames.language, { popular_languages: langs.map((language) => ({ language })) })];
    mount(<ToolsLanguagesPage />, await loaded(list));
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.getAttribute('data-testid'))
        .filter((id) => id?.startsWith('language-')),
    ).toEqual(buttons);
  });

  it.each([
    ['a tapped language', async () => 'fr', 'language-french', 'french'],
    ['a cancelled selector', async () => '', 'language-more', 'english'],
    ['a chosen language from the selector', async () => 'ja', 'language-more', 'ja'],
  ])('the picker with %s', async (_name, answer, button, language) => {
    // The default host is removed before one with a scripted selector takes its place. Assigning
    // it to `host` lets the checks read its calls and the cleanup remove it.
    host.uninstall();
    host = installDefaultHost({ RNTrellis: { selectLanguage: answer } });
    // The store starts at 'english', which is what the cancelled selector has to leave in place.
    // The tapped tile must give 'french', not the 'fr' the selector would have answered.
    const store = await loaded([rec(WidgetNames.language, { disable_language: 'english', popular_languages: [{ language: 'french' }] })]);
    mount(<ToolsLanguagesPage />, store);
    fireEvent.click(screen.getByTestId(button));
    // The selector path pops from a timer after an awaited answer, so the pop cannot be expected
    // right after the click. The exact count also catches a second pop.
    await waitFor(() => expect(host.calls.filter((c) => c.method === 'pop')).toHaveLength(1));
    expect(store.language).toBe(language);
  });
});

describe('a widget that did not load', () => {
  const row = `widget-${WidgetNames.prompt}-error`;
  type Fixtures = ReturnType<typeof installFixtureFetch>;
  // Counts the requests the fixture service received for single widgets, which is how a retry
  // shows up.
  const widgetReads = (f: Fixtures) => f.requests.filter((r) => r.url.includes('/v3/widget/widgets')).length;
  it.each([
    [
      'answers 500',
      (f: Fixtures) => f.service.setFault('get /v3/widget/widgets', { kind: 'status', status: 500 }),
      'This section could not be loaded.',
      1,
    ],
    // No answer never reaches the service.
    ['gets no answer', () => answerNothing(/\/v3\/widget\/widgets$/), 'Network error, please try again.', 0],
  ])('says the failure of its Try again by its kind: one that %s', async (_w, fail, words, reached) => {
    // This store gets no client, so its own requests run through the installed fixture fetch.
    const fixtures = installFixtureFetch();
    mount(<DiscoverPage />, new Store());
    // The fixture list marks the prompt widget as failed by the service.
    expect((await screen.findByTestId(`${row}-text`)).textContent).toBe('This section could not be loaded.');
    // Set only after the first load, so the list arrives normally and just the retry fails.
    fail(fixtures);
    fireEvent.click(screen.getByTestId(`${row}-retry`));
    // After a 500 the words stay the same as before, so only the request count shows that the
    // retry took place. When no answer comes the count is 0 from the start, and the changed words
    // are the proof.
    await waitFor(() => expect(widgetReads(fixtures)).toBe(reached));
    await waitFor(() => expect(screen.getByTestId(`${row}-text`).textContent).toBe(words));
  });
});
