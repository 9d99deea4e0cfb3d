// Community search and lists (the result rows drawn at mount are counted in a browser:
// lists.node-bench.ts): the hot-topics list places every row from its fixed pitch (no row is
// measured); a burst of 200 history pushes keeps every keyword; a keystroke in the icon
// catalogue narrows the built sections once and never builds them again.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { test, vi } from 'vitest';
import { RootStoreProvider } from '../../community/core/store/context';
import { createEnvironment } from '../../community/core/store/environment';
import { RootStoreModel } from '../../community/core/store/root';
import { IconsDebugScreen } from '../../community/profile/IconsDebugScreen';
import { pushKeyword, readHistory } from '../../community/profile/search/useHistory';
import { TopoicsScreen, topicRowLayout } from '../../community/profile/TopoicsScreen';
import { installDefaultHost } from '../../test/host';
import { report } from './report';

const counts = vi.hoisted(() => ({ filterSections: 0, buildSections: 0, lists: [] as Record<string, unknown>[] }));

vi.mock('../../community/profile/iconCatalogue', async (original) => {
  const real = await original<typeof import('../../community/profile/iconCatalogue')>();
  return {
    ...real,
    filterSections: (...args: Parameters<typeof real.filterSections>) => {
      counts.filterSections++;
      return real.filterSections(...args);
    },
    buildSections: (...args: Parameters<typeof real.buildSections>) => {
      counts.buildSections++;
      return real.buildSections(...args);
    },
  };
});

// The platform list as it is, with the properties each list hands it kept.
vi.mock('react-native', async (original) => {
  const real = await original<typeof import('react-native')>();
  const React = await import('react');
  const FlatList = React.forwardRef(function FlatList(props: Record<string, unknown>, ref) {
    counts.lists.push(props);
    return React.createElement(real.FlatList as never, { ...props, ref });
  });
  return { ...real, FlatList };
});

const topics = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `t${i}`, name: `Topic ${i}`, participating: i }));

function tree(node: React.ReactNode) {
  return (
    <NavigationContainer>
      <RootStoreProvider value={RootStoreModel.create({}, createEnvironment())}>{node}</RootStoreProvider>
    </NavigationContainer>
  );
}

test('community search and lists', async () => {
  const host = installDefaultHost();
  vi.useFakeTimers();

  // Hot topics: the places the list uses for the rows it drew.
  const env = createEnvironment();
  vi.spyOn(env.api, 'getTopicsHots').mockResolvedValue({ list: topics(30), next: false } as never);
  counts.lists.length = 0;
  const hot = render(
    <NavigationContainer>
      <RootStoreProvider value={RootStoreModel.create({}, env)}>
        <TopoicsScreen />
      </RootStoreProvider>
    </NavigationContainer>,
  );
  for (let i = 0; i < 40; i++) await act(() => vi.advanceTimersByTimeAsync(50));
  const props = counts.lists.at(-1) ?? {};
  const placed = props.getItemLayout as ((data: unknown, index: number) => { length: number; offset: number; index: number }) | undefined;
  const drawnTopics = screen.queryAllByTestId(/^topics-row-/).length;
  let measured = 0;
  for (let i = 0; i < drawnTopics; i++) {
    const at = placed?.(props.data, i);
    const want = topicRowLayout(i);
    if (!at || at.length !== want.length || at.offset !== want.offset) measured++;
  }
  hot.unmount();
  vi.useRealTimers();

  // History: 200 pushes in one burst, then one read.
  localStorage.removeItem('SEARCH_HISTORY');
  const words = Array.from({ length: 200 }, (_, i) => `keyword ${i}`);
  await Promise.all(words.map((w) => pushKeyword(w)));
  const kept = new Set(await readHistory());
  const lost = words.filter((w) => !kept.has(w)).length;

  // Icon catalogue: five keystrokes.
  const icons = render(tree(<IconsDebugScreen />));
  const before = { filter: counts.filterSections, build: counts.buildSections };
  const input = screen.getByTestId('community-search-input');
  for (const text of ['a', 'ar', 'arr', 'arro', 'arrow']) fireEvent.change(input, { target: { value: text } });
  const filters = (counts.filterSections - before.filter) / 5;
  const builds = counts.buildSections - before.build;
  icons.unmount();
  host.uninstall();

  report(
    {
      benchmark: 'hot topics: rows measured (places not from the fixed pitch)',
      measured: String(measured),
      goal: '0',
      met: measured === 0 && drawnTopics > 0,
      note: `${drawnTopics} rows drawn`,
    },
    { benchmark: 'search history: keywords lost in a burst of 200 pushes', measured: String(lost), goal: '0', met: lost === 0 },
    {
      benchmark: 'icon catalogue: section builds / filterSections runs per keystroke',
      measured: `${builds} / ${filters}`,
      goal: '0 / 1',
      met: builds === 0 && filters === 1,
    },
  );
});
