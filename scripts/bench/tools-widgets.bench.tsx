// The Discover widgets and the creator portfolio under React's Profiler: what one episode's play
// state change draws (cards of the podcast widget, other widget bodies), what a quiz step draws
// outside the quiz widget, the portfolio's quiz rows drawn at mount for 100 quizzes against 10,
// and how many share cards the capture queue captures at a time.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useEffect } from 'react';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { captureRef } from 'react-native-view-shot';
import { test, vi } from 'vitest';
import { AppProvider, Text } from '../../base';
import { api as creatorApi } from '../../creator/api';
import { screens as creatorScreens } from '../../creator/index';
import { fileStore } from '../../shims/file-store';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { podcastStore } from '../../tools/api';
import { screens as toolsScreens } from '../../tools/index';
import { ScreenshotPortal, takeScreenshot } from '../../tools/kit';
import { type Fiber, nameOf } from './fibers';
import { ratio, report } from './report';

vi.mock('react-native-view-shot', () => ({ captureRef: vi.fn() }));

const PERFORMED_WORK = 1;
const FUNCTION_TAGS = new Set([0, 1, 11, 15]);
const WIDGETS = new Set([
  'QuizWidget',
  'PodcastWidget',
  'TeacherWidget',
  'VocabWidget',
  'PromptWidget',
  'ArticleWidget',
  'QuickWidget',
  'LanguageWidget',
]);

/** Per commit: which widget bodies and which episode cards had any component drawn in them. */
function widgetCounter() {
  let root: (() => Fiber | undefined) | null = null;
  const widgets = new Map<string, number>();
  const cards = new Set<string>();
  const visit = (first: Fiber | null, widget: string | null, card: string | null) => {
    for (let f = first; f; f = f.sibling) {
      const name = nameOf(f);
      const w = WIDGETS.has(name) ? name : widget;
      const props = f.memoizedProps as { dataSource?: { id?: unknown } } | null;
      const c = name === 'EpisodeCard' ? String(props?.dataSource?.id ?? '?') : card;
      if (FUNCTION_TAGS.has(f.tag) && f.flags & PERFORMED_WORK) {
        if (w) widgets.set(w, (widgets.get(w) ?? 0) + 1);
        if (c) cards.add(c);
      }
      f.flags &= ~PERFORMED_WORK;
      visit(f.child, w, c);
    }
  };
  return {
    onRender: () => visit(root?.() ?? null, null, null),
    attach(container: Element) {
      const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
      const host = key ? (container as unknown as Record<string, { stateNode: { current: Fiber } }>)[key] : undefined;
      root = () => host?.stateNode.current;
    },
    reset() {
      widgets.clear();
      cards.clear();
    },
    widgets,
    cards,
    others: (own: string) => [...widgets.entries()].filter(([n]) => n !== own).reduce((s, [, n]) => s + n, 0),
  };
}

const settle = async (rounds = 20) => {
  for (let i = 0; i < rounds; i++) await act(async () => new Promise((r) => setTimeout(r, 5)));
};

async function discoverWidgets() {
  const host = installDefaultHost();
  installFixtureFetch();
  const counter = widgetCounter();
  const Discover = toolsScreens.tools_discover;
  const container = document.body.appendChild(document.createElement('div'));
  const view = render(
    <Profiler id="discover" onRender={counter.onRender}>
      <AppProvider initialProps={{ params: '', surfaceID: 'bench' }}>
        <Discover />
      </AppProvider>
    </Profiler>,
    { container },
  );
  counter.attach(container);
  await settle(60);
  const episodes = screen
    .getAllByTestId(/^episode-card-[a-z0-9]+$/)
    .map((e) => e.getAttribute('data-testid')?.replace('episode-card-', '') ?? '');

  counter.reset();
  await act(async () => podcastStore.podcastCtrl(episodes[0], 'playing'));
  await settle(2);
  const playCards = counter.cards.size;
  const playOthers = counter.others('PodcastWidget');

  counter.reset();
  fireEvent.click(screen.getByTestId('quiz-widget-next'));
  await settle(2);
  const stepOthers = counter.others('QuizWidget');
  const stepOwn = counter.widgets.get('QuizWidget') ?? 0;

  view.unmount();
  container.remove();
  host.uninstall();
  vi.unstubAllGlobals();
  return { episodes: episodes.length, playCards, playOthers, stepOthers, stepOwn };
}

async function portfolioRows(quizzes: number) {
  const host = installDefaultHost();
  const record = { user_info: { user_id: 2002, is_pro: 1 }, teacher_info: { teach_language: [{ language: 'es', level: 7 }] } };
  const spies = [
    vi.spyOn(creatorApi, 'getTeacherV2').mockResolvedValue(record as never),
    vi
      .spyOn(creatorApi, 'getToolsStatistics')
      .mockResolvedValue([{ name: 'quiz', created_count: quizzes, items: [{ items_name: 'quiz', items_created_count: quizzes }] }]),
    vi.spyOn(creatorApi, 'getQuizs').mockResolvedValue({
      list: Array.from({ length: quizzes }, (_, i) => ({ id: `q${i}`, content: `Question ${i}`, option_list: [] })),
      next: false,
    }),
  ];
  let rows = 0;
  const onRender = () => undefined;
  const Portfolio = creatorScreens.creator_portfolio;
  const container = document.body.appendChild(document.createElement('div'));
  const view = render(
    <Profiler id="portfolio" onRender={onRender}>
      <AppProvider initialProps={{ params: 'teacherId=2002&tab=quiz', surfaceID: 'bench' }}>
        <Portfolio />
      </AppProvider>
    </Profiler>,
    { container },
  );
  await settle(30);
  rows = screen.queryAllByTestId('quiz-card').length;
  view.unmount();
  container.remove();
  for (const s of spies) s.mockRestore();
  host.uninstall();
  return rows;
}

/** A share card that is ready once drawn. */
function Card({ label, onReady }: { label: string; onReady?: () => void }) {
  useEffect(() => onReady?.(), [onReady]);
  return <Text>{label}</Text>;
}

async function captureConcurrency(jobs: number) {
  const capture = vi.mocked(captureRef);
  const cache = ReactNativeBlobUtil.fs.dirs.CacheDir;
  let active = 0;
  let most = 0;
  let n = 0;
  capture.mockImplementation(async () => {
    active += 1;
    most = Math.max(most, active);
    await new Promise((r) => setTimeout(r, 3));
    n += 1;
    const path = `${cache}/tmp-${n}.jpg`;
    fileStore.write(path, new Uint8Array([0xff, 0xd8, n]));
    active -= 1;
    return `file://${path}`;
  });
  const view = render(<ScreenshotPortal />);
  await settle(2);
  const paths: string[] = [];
  await act(async () => {
    for (let i = 0; i < jobs; i++) void takeScreenshot(<Card label={`card ${i}`} />).then((p) => paths.push(p));
  });
  for (let i = 0; i < 200 && paths.length < jobs; i++) await settle(1);
  view.unmount();
  return { most, written: new Set(paths).size };
}

test('Discover widgets and the creator portfolio: draws per play change and quiz step, virtualised quiz rows, captures at a time', async () => {
  const widgets = await discoverWidgets();
  const rows100 = await portfolioRows(100);
  const rows10 = await portfolioRows(10);
  const rowRatio = rows10 ? rows100 / rows10 : Number.POSITIVE_INFINITY;
  const JOBS = 6;
  const shots = await captureConcurrency(JOBS);
  report(
    {
      benchmark: 'Discover widgets: episode cards / other widget bodies drawn per play-state change of one episode',
      measured: `${widgets.playCards} / ${widgets.playOthers}`,
      goal: '1 / 0',
      met: widgets.playCards === 1 && widgets.playOthers === 0,
      note: `${widgets.episodes} episodes in the podcast widget`,
    },
    {
      benchmark: 'Discover widgets: other widget bodies drawn per quiz widget step',
      measured: String(widgets.stepOthers),
      goal: '0',
      // A step that draws nothing of its own widget would mean the count sees nothing.
      met: widgets.stepOthers === 0 && widgets.stepOwn > 0,
      note: `${widgets.stepOwn} components drawn in the quiz widget`,
    },
    {
      benchmark: 'creator portfolio: quiz rows drawn at mount, 100 quizzes against 10',
      measured: ratio(rowRatio),
      goal: '≤ 1.20× (virtualised)',
      met: rowRatio <= 1.2 && rows10 > 0,
      note: `${rows100} / ${rows10} rows`,
    },
    {
      benchmark: 'share-card capture: cards captured at a time',
      measured: String(shots.most),
      goal: '≤ 1',
      met: shots.most === 1 && shots.written === JOBS,
      note: `${JOBS} cards queued at once, ${shots.written} files written`,
    },
  );
});
