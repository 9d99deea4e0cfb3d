// The learning analytics page over a transport that answers at once: day cells drawn when a
// context value the calendar does not read changes and when new day rows arrive, the calls a
// change of language makes, and treemap layouts per size, data and unrelated redraw.
import { act, render } from '@testing-library/react';
import { memo, type ReactNode, useState } from 'react';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { fireLayout } from '../../base/elements/overlays/testing';
import { Learning } from '../../my_learning_progress/analytics/LearningHome';
import { LessonRecord, monthBlocks } from '../../my_learning_progress/analytics/LessonRecord';
import { TreemapCard } from '../../my_learning_progress/analytics/Topics';
import {
  CreationProgressContext,
  ProgressBox,
  type ProgressContextValue,
  useProgressContext,
} from '../../my_learning_progress/ProgressBox';
import { installDefaultHost } from '../../test/host';
import { report } from './report';

const counts = vi.hoisted(() => ({ cells: 0, layouts: 0 }));
vi.mock('../../my_learning_progress/analytics/DayCell', async (original) => {
  const mod = await original<typeof import('../../my_learning_progress/analytics/DayCell')>();
  const Counted = memo((props: Parameters<typeof mod.DayCell>[0]) => {
    counts.cells++;
    return <mod.DayCell {...props} />;
  });
  return { ...mod, DayCell: Counted };
});
vi.mock('../../my_learning_progress/analytics/treemap', async (original) => {
  const mod = await original<typeof import('../../my_learning_progress/analytics/treemap')>();
  return {
    ...mod,
    treemapTiles: (...args: Parameters<typeof mod.treemapTiles>) => {
      counts.layouts++;
      return mod.treemapTiles(...args);
    },
  };
});

const pad = (n: number) => String(n).padStart(2, '0');
const dayAgo = (n: number) => {
  const d = new Date();
  const x = new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
  return `${x.getFullYear()}-${pad(x.getMonth() + 1)}-${pad(x.getDate())}`;
};

let calls: string[] = [];
let rows: unknown[] = [];
function installTransport() {
  calls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL) => {
      const url = new URL(String(input));
      const path = url.pathname.replace('/api/v3/lesson/learning_analytics', '') || '/';
      const metric = url.searchParams.get('metric');
      calls.push(metric ? `${path} ${metric}` : path);
      const data = path === '/lesson_and_practice_365' ? { aggregate_365_rows: rows } : {};
      return new Response(JSON.stringify({ data }), { status: 200, headers: { 'content-type': 'application/json' } });
    }),
  );
}

const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 20))));
const wrap = (node: ReactNode) => (
  <AppProvider initialProps={{ params: '', surfaceID: `bench-analytics-${Math.random()}` }}>{node}</AppProvider>
);

let poke: (() => void) | null = null;
function WithLanguage({ children }: { children: ReactNode }) {
  const [tick, setTick] = useState(0);
  poke = () => setTick((n) => n + 1);
  const value: ProgressContextValue = { language: 'es', languageModel: { level: tick } };
  return <CreationProgressContext.Provider value={value}>{children}</CreationProgressContext.Provider>;
}

async function calendarDraws() {
  rows = [];
  const view = render(
    wrap(
      <WithLanguage>
        <LessonRecord />
      </WithLanguage>,
    ),
  );
  await flush();
  const atMount = counts.cells;
  const cells = monthBlocks().reduce((n, b) => n + b.placeholders + b.days.length, 0);
  const days = view.container.querySelectorAll('[data-testid^="day-"]').length;
  counts.cells = 0;
  for (let i = 0; i < 10; i++) act(() => poke?.());
  const perUnread = counts.cells / 10;
  view.unmount();

  // New rows: every day of the window changes its kind once.
  rows = Array.from({ length: 400 }, (_, n) => ({ day: dayAgo(n), lesson_kinds: ['x'], practice_kinds: n % 2 ? ['y'] : [] }));
  counts.cells = 0;
  const again = render(
    wrap(
      <WithLanguage>
        <LessonRecord />
      </WithLanguage>,
    ),
  );
  await flush();
  const withRows = counts.cells;
  again.unmount();
  return { atMount, cells, days, perUnread, withRows };
}

let switchTo: ((language: string) => void) | null = null;
function Switcher() {
  const { setLanguage } = useProgressContext();
  switchTo = (l) => setLanguage?.(l);
  return null;
}

async function callsPerLanguage() {
  const view = render(
    wrap(
      <ProgressBox>
        <Switcher />
        <Learning />
      </ProgressBox>,
    ),
  );
  await flush();
  calls = [];
  act(() => switchTo?.('fr'));
  for (let i = 0; i < 5; i++) await flush();
  view.unmount();
  const byPath = new Map<string, number>();
  for (const c of calls) byPath.set(c, (byPath.get(c) ?? 0) + 1);
  return { total: calls.length, byPath };
}

// The page's step-4 reads and the knowledge card's one, for one language: each asked once, the
// view event taking the answers the cards and the summary load asked for.
const EXPECTED = new Map([
  ['/', 1],
  ['/knowledge', 1],
  ['/language_level', 1],
  ['/topic_share', 1],
  ['/user_performance sentence_length', 1],
  ['/user_performance speaking_time', 1],
  ['/lesson_and_practice_365', 1],
  ['/knowledge_week_48', 1],
]);

const share = (n: number) => ({
  topics: Array.from({ length: n }, (_, i) => ({
    topic_category: `t${i}`,
    topic_category_text_code: `T${i}`,
    topic_count: 1 + ((i * 7) % 13),
    topic_items: [],
  })),
  total_count: 200,
});
let setSource: ((s: Record<string, unknown>) => void) | null = null;
let redraw: (() => void) | null = null;
function Holder() {
  const [source, set] = useState<Record<string, unknown>>(() => share(30));
  const [, bump] = useState(0);
  setSource = set;
  redraw = () => bump((n) => n + 1);
  return <TreemapCard source={source} />;
}

async function treemapLayouts() {
  const view = render(wrap(<Holder />));
  const box = view.getByTestId('treemap');
  counts.layouts = 0;
  fireLayout(box, { width: 311, height: 220 });
  const perSize = counts.layouts;
  counts.layouts = 0;
  for (let i = 0; i < 10; i++) act(() => redraw?.());
  const perUnrelated = counts.layouts / 10;
  counts.layouts = 0;
  act(() => setSource?.(share(30)));
  const perData = counts.layouts;
  view.unmount();
  return { perSize, perUnrelated, perData };
}

test('learning analytics: calendar draws, calls per language, treemap layouts', async () => {
  const host = installDefaultHost();
  installTransport();
  const cal = await calendarDraws();
  const page = await callsPerLanguage();
  const tree = await treemapLayouts();
  host.uninstall();
  vi.unstubAllGlobals();

  const expected = [...EXPECTED.values()].reduce((a, b) => a + b, 0);
  const exact = page.total === expected && [...EXPECTED].every(([k, v]) => page.byPath.get(k) === v);
  report(
    {
      benchmark: 'analytics calendar: day cells drawn per context change it does not read',
      measured: String(cal.perUnread),
      goal: '0',
      met: cal.perUnread === 0,
      note: `10 changes of another context value; ${cal.cells} cells in the window`,
    },
    {
      benchmark: 'analytics calendar: draws per cell at mount / per day of the window on new day rows',
      measured: `${(cal.atMount / cal.cells).toFixed(2)} / ${((cal.withRows - cal.atMount) / cal.days).toFixed(2)}`,
      goal: '1 / ≤ 1',
      met: cal.atMount === cal.cells && cal.withRows - cal.atMount <= cal.days,
      note: `${cal.cells} cells (${cal.days} days and the placeholders); ${cal.withRows - cal.atMount} redrawn when rows for every day arrived`,
    },
    {
      benchmark: 'analytics page: calls per change of language',
      measured: String(page.total),
      goal: `exactly ${expected}`,
      met: exact,
      note: [...page.byPath].map(([k, v]) => `${k} ${v}`).join(', '),
    },
    {
      benchmark: 'analytics treemap (30 topics): layouts per size / data change / unrelated redraw',
      measured: `${tree.perSize} / ${tree.perData} / ${tree.perUnrelated}`,
      goal: '1 / 1 / 0',
      met: tree.perSize === 1 && tree.perData === 1 && tree.perUnrelated === 0,
    },
  );
});
