// The Discover widgets under React's Profiler: what one episode's play
// state change draws (cards of the podcast widget, other widget bodies), what a quiz step draws
// outside the quiz widget, and how many share cards the capture queue captures at a time. (The
// portfolio's quiz rows drawn at mount are counted in a browser: lists.node-bench.ts.)
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useEffect } from 'react';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { captureRef } from 'react-native-view-shot';
import { test, vi } from 'vitest';
import { AppProvider, Text } from '../../base';
import { fileStore } from '../../shims/file-store';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { podcastStore } from '../../tools/api';
import { screens as toolsScreens } from '../../tools/index';
import { ScreenshotPortal, takeScreenshot } from '../../tools/kit';
import { type Fiber, nameOf } from './fibers';
import { report } from './report';

// Vitest hoists this call above the imports, so the tools kit loads with the stub in place. The
// stub captures nothing until captureConcurrency gives it an implementation.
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
  // A getter rather than a fiber, because React swaps its current tree between commits and a
  // stored fiber would go stale. It is null until attach, so earlier commits count nothing.
  let root: (() => Fiber | undefined) | null = null;
  const widgets = new Map<string, number>();
  const cards = new Set<string>();
  // Siblings are looped over and children recursed into, each child inheriting the nearest
  // enclosing widget and card. A component drawn inside an EpisodeCard of PodcastWidget therefore
  // adds one to that widget and puts the card's id in the set.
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
      // A subtree that React skips keeps its old fibers, flags included. Without clearing the bit
      // here, the next walk would count this drawing again.
      f.flags &= ~PERFORMED_WORK;
      visit(f.child, w, c);
    }
  };
  return {
    onRender: () => visit(root?.() ?? null, null, null),
    // Call this after render: React puts the randomly suffixed key on the container when it
    // creates the root. Without the key, every count stays zero.
    attach(container: Element) {
      const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
      const host = key ? (container as unknown as Record<string, { stateNode: { current: Fiber } }>)[key] : undefined;
      root = () => host?.stateNode.current;
    },
    // Counts add up over all commits since the last reset, so each measured action needs its own.
    reset() {
      widgets.clear();
      cards.clear();
    },
    widgets,
    cards,
    // With PodcastWidget at 3 and QuizWidget at 2, others('PodcastWidget') gives 2.
    others: (own: string) => [...widgets.entries()].filter(([n]) => n !== own).reduce((s, [, n]) => s + n, 0),
  };
}

/**
 * Waits on real timers, 5 ms a round, inside act so that the resulting updates are flushed.
 */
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
  // The pattern admits no further hyphen, so test ids that extend a card's own id are left out.
  // The query throws if no card has been drawn.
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
  // Read before unmounting, and used as proof that the counter saw the step at all.
  const stepOwn = counter.widgets.get('QuizWidget') ?? 0;

  view.unmount();
  container.remove();
  host.uninstall();
  vi.unstubAllGlobals();
  return { episodes: episodes.length, playCards, playOthers, stepOthers, stepOwn };
}

/** A share card that is ready once drawn. */
function Card({ label, onReady }: { label: string; onReady?: () => void }) {
  // The effect runs after the commit, so readiness is not signalled before the text is drawn.
  useEffect(() => onReady?.(), [onReady]);
  return <Text>{label}</Text>;
}

async function captureConcurrency(jobs: number) {
  const capture = vi.mocked(captureRef);
  const cache = ReactNativeBlobUtil.fs.dirs.CacheDir;
  let active = 0;
  let most = 0;
  let n = 0;
  // The wait between raising and lowering `active` holds each capture open, so two overlapping
  // calls would leave `most` at 2.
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
    // None is awaited, so all the jobs are requested before the first can finish. A rejected one
    // adds no path.
    for (let i = 0; i < jobs; i++) void takeScreenshot(<Card label={`card ${i}`} />).then((p) => paths.push(p));
  });
  // Gives up after 200 rounds, about a second of waiting, so a stuck capture shows as a low count
  // instead of hanging.
  for (let i = 0; i < 200 && paths.length < jobs; i++) await settle(1);
  view.unmount();
  // The set counts a path shared by two cards once: six jobs with one shared path give 5, which
  // misses the goal.
  return { most, written: new Set(paths).size };
}

test('Discover widgets: draws per play change and quiz step, captures at a time', async () => {
  const widgets = await discoverWidgets();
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
      benchmark: 'share-card capture: cards captured at a time',
      measured: String(shots.most),
      goal: '≤ 1',
      met: shots.most === 1 && shots.written === JOBS,
      note: `${JOBS} cards queued at once, ${shots.written} files written`,
    },
  );
});
