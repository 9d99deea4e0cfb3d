// The Discover page over ten reloads: live model reactions against the models of the last list,
// list requests per showing (the first included) and the timed view reports pending at once.
import { act, render } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { ToolsEmitter, WidgetNames } from '../../tools/kit';
import { DiscoverPage } from '../../tools/screens/DiscoverPage';
import { Store, StoreContext, WidgetClass } from '../../tools/store';
import { report } from './report';

const LIST = [
  { widget_id: WidgetNames.quick, widget_data: { bars: [{ name: 'podcast' }, { name: 'quiz' }] } },
  { widget_id: WidgetNames.language, widget_data: { disable_language: 'english', popular_languages: [] } },
  ...[WidgetNames.quiz, WidgetNames.podcast, WidgetNames.teacher, WidgetNames.vocab, WidgetNames.prompt, WidgetNames.article].map((id) => ({
    widget_id: id,
    widget_data: {},
  })),
];

const liveReactions = (m: WidgetClass) => (m as unknown as { disposers: unknown[] }).disposers.length;

test('Discover reloads: leaked reactions, list requests per showing, pending timed reports', async () => {
  const host = installDefaultHost();
  vi.useFakeTimers();
  const created: WidgetClass[] = [];
  const client = {
    getDiscoverWidgets: vi.fn(async () => ({ list: LIST })),
    getDiscoverWidget: vi.fn(async () => ({ list: [] })),
    getCategory: vi.fn(async () => ({ list: [] })),
  };
  const store = new Store(client, new ToolsEmitter());
  const set = store.widget.set.bind(store.widget);
  store.widget.set = (id, entry) => {
    if (entry instanceof WidgetClass) created.push(entry);
    return set(id, entry);
  };
  const view = render(
    <AppProvider initialProps={{ params: '', surfaceID: 'bench' }}>
      <StoreContext.Provider value={store}>
        <DiscoverPage />
      </StoreContext.Provider>
    </AppProvider>,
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
  view.unmount();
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
  );
});
