// The Discover page over ten reloads: live model reactions against the models of the last list,
// list requests per showing (the first included) and the timed view reports pending at once.
// Then each widget model refreshes in turn while every commit's tree is walked: what the other
// widgets' frames drew.
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { ToolsEmitter, WidgetNames } from '../../tools/kit';
import { DiscoverPage } from '../../tools/screens/DiscoverPage';
import { Store, StoreContext, type ToolsAnswer, WidgetClass } from '../../tools/store';
import { report } from './report';

const LIST = [
  { widget_id: WidgetNames.quick, widget_data: { bars: [{ name: 'podcast' }, { name: 'quiz' }] } },
  { widget_id: WidgetNames.language, widget_data: { disable_language: 'english', popular_languages: [] } },
  ...[WidgetNames.quiz, WidgetNames.podcast, WidgetNames.teacher, WidgetNames.vocab, WidgetNames.prompt, WidgetNames.article].map((id) => ({
    widget_id: id,
    widget_data: {},
  })),
];

// ---------------------------------------------------------------------------------------------
// Counting what each widget drew in a commit

interface Fiber {
  tag: number;
  key: string | null;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

const PERFORMED_WORK = 1;
// Function, class, forward-ref and memo fibers run their component.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const WIDGET_IDS = new Set<string>(Object.values(WidgetNames));

function bump(into: Map<string, number>, widget: string | null) {
  if (widget) into.set(widget, (into.get(widget) ?? 0) + 1);
}

// The page keys each widget view by its id: everything drawn below it belongs to that widget.
const widgetOf = (f: Fiber, outer: string | null) => (f.key !== null && WIDGET_IDS.has(f.key) ? f.key : outer);

function countMounted(fiber: Fiber | null, widget: string | null, into: Map<string, number>) {
  for (let f = fiber; f; f = f.sibling) {
    const w = widgetOf(f, widget);
    if (COMPONENT_TAGS.has(f.tag)) bump(into, w);
    countMounted(f.child, w, into);
  }
}

// A subtree whose parent kept its old child fibers took no part in the commit.
function countUpdated(next: Fiber, widget: string | null, into: Map<string, number>) {
  const w = widgetOf(next, widget);
  const prev = next.alternate;
  if (!prev) {
    if (COMPONENT_TAGS.has(next.tag)) bump(into, w);
    countMounted(next.child, w, into);
    return;
  }
  if (COMPONENT_TAGS.has(next.tag) && next.flags & PERFORMED_WORK) bump(into, w);
  if (next.child === prev.child) return;
  for (let c = next.child; c; c = c.sibling) countUpdated(c, w, into);
}

const liveReactions = (m: WidgetClass) => (m as unknown as { disposers: unknown[] }).disposers.length;

test('Discover reloads: leaked reactions, list requests per showing, pending timed reports', async () => {
  const host = installDefaultHost();
  vi.useFakeTimers();
  const created: WidgetClass[] = [];
  const client = {
    getDiscoverWidgets: vi.fn(async () => ({ list: LIST })),
    getDiscoverWidget: vi.fn(async (): Promise<ToolsAnswer> => ({ list: [] })),
    getCategory: vi.fn(async () => ({ list: [] })),
  };
  const store = new Store(client, new ToolsEmitter());
  const set = store.widget.set.bind(store.widget);
  store.widget.set = (id, entry) => {
    if (entry instanceof WidgetClass) created.push(entry);
    return set(id, entry);
  };
  // Components drawn per widget id, from the commits since the last `clear()`.
  const draws = new Map<string, number>();
  const container = document.body.appendChild(document.createElement('div'));
  const onCommit = () => {
    const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
    const root = key ? (container as unknown as Record<string, { stateNode: { current: Fiber } }>)[key] : undefined;
    if (root) countUpdated(root.stateNode.current, null, draws);
  };
  const view = render(
    <Profiler id="discover" onRender={onCommit}>
      <AppProvider initialProps={{ params: '', surfaceID: 'bench' }}>
        <StoreContext.Provider value={store}>
          <DiscoverPage />
        </StoreContext.Provider>
      </AppProvider>
    </Profiler>,
    { container },
  );
  await act(async () => undefined);
  const firstShowing = client.getDiscoverWidgets.mock.calls.length;
  const list = view.getByTestId('discover-list') as unknown as { __reactLayoutHandler: (e: unknown) => void };
  act(() => list.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
  let maxPending = 0;
  const SHOWINGS = 10;
  for (let i = 0; i < SHOWINGS; i++) {
    await act(async () => {
      DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 'bench' });
      DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 'bench' });
    });
    await act(async () => vi.advanceTimersByTime(500));
    maxPending = Math.max(maxPending, vi.getTimerCount());
  }
  const perShowing = (client.getDiscoverWidgets.mock.calls.length - firstShowing) / SHOWINGS;
  const current = [...store.widget.values()].filter((e): e is WidgetClass => e instanceof WidgetClass);
  const leaked = created.reduce((n, m) => n + liveReactions(m), 0) - current.reduce((n, m) => n + liveReactions(m), 0);

  // Each model refreshes with a new record of its own; no other frame may draw.
  const REFRESHED = [
    WidgetNames.quiz,
    WidgetNames.podcast,
    WidgetNames.teacher,
    WidgetNames.vocab,
    WidgetNames.prompt,
    WidgetNames.article,
  ];
  const article = { id: 'a1', title: 'A fresh article', hero_image_uri: '', like_num: 1, comment_num: 2, response_num: 1 };
  let others = 0;
  let own = 0;
  let ownMissing = 0;
  for (const id of REFRESHED) {
    const model = store.getWidget(id);
    if (!(model instanceof WidgetClass)) throw new Error(`no model for ${id}`);
    client.getDiscoverWidget.mockResolvedValueOnce({ list: [{ widget_id: id, widget_data: { articles: [article], refreshed: 1 } }] });
    draws.clear();
    await act(async () => {
      await model.refresh({ language: store.language });
    });
    const mine = draws.get(id) ?? 0;
    own += mine;
    if (!mine) ownMissing++;
    for (const [w, n] of draws) if (w !== id) others += n;
  }

  view.unmount();
  container.remove();
  vi.useRealTimers();
  host.uninstall();
  report(
    {
      benchmark: 'Discover: leaked model reactions after 10 reloads',
      measured: String(leaked),
      goal: '0',
      met: leaked === 0,
      note: `${created.length} models built, ${current.length} live`,
    },
    {
      benchmark: 'Discover: list requests per showing (first / later) / pending timed reports',
      measured: `${firstShowing} / ${perShowing} / ${maxPending}`,
      goal: '1 / 1 / ≤ 1',
      met: firstShowing === 1 && perShowing === 1 && maxPending <= 1,
      note: `${SHOWINGS} later showings`,
    },
    {
      benchmark: 'Discover: other widget frames drawn by one widget model refresh',
      measured: String(others),
      goal: '0',
      // A refresh that draws nothing of its own frame would mean the count sees nothing.
      met: others === 0 && ownMissing === 0,
      note: `${REFRESHED.length} models refreshed in turn, ${own} components drawn in their own frames${ownMissing ? `, ${ownMissing} drew none` : ''}`,
    },
  );
});
