// The fish home's tank and the dashboard's fish chip under React's Profiler with fake timers,
// over a fake transport: React draws of the tank during ten seconds of idle motion, draws of the
// box's components per tank measurement, draws per tap collection by layer, chip draws per
// unchanged answer, and timers and animation frames left after unmount.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { FishProgressDisplay, type FishChipClient } from '../../my_learning_progress/FishProgressDisplay';
import { api, type DropModel, type FishModel } from '../../my_learning_progress/hub';
import { CreationProgressContext, type ProgressContextValue } from '../../my_learning_progress/ProgressBox';
import { ProgressHome } from '../../my_learning_progress/screens/ProgressHome';
import { installDefaultHost } from '../../test/host';
import { BENCH_FISH } from './fish';
import { drawCounter } from './fibers';
import { report } from './report';

// Under test react-native-web swaps Animated for a stand-in that finishes at once; the idle
// figure needs the real loops, on the faked clock.
vi.mock('react-native-web/dist/vendor/react-native/Animated/Animated', async () => {
  const dir = 'react-native-web/dist/vendor/react-native/Animated';
  const impl = (await import(`${dir}/AnimatedImplementation`)).default;
  const parts = await Promise.all(
    ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View'].map(
      async (n) => [n, (await import(`${dir}/components/Animated${n}`)).default] as const,
    ),
  );
  return { default: { ...Object.fromEntries(parts), ...impl } };
});

const draws = drawCounter();

function mount(node: ReactNode, surfaceID: string) {
  const view = render(
    <AppProvider initialProps={{ params: '', surfaceID }}>
      <Profiler id="page" onRender={draws.onRender}>
        {node}
      </Profiler>
    </AppProvider>,
  );
  draws.attach(view.container);
  return view;
}

const FISH: FishModel = {
  ...BENCH_FISH,
  fish_mood_state: 'streak',
  weekly_streak: 3,
  auto_collect: false,
};
const WAITING: DropModel[] = [5, 12, 25, 120, 8, 30].map((n, i) => ({ id: 100 + i, drop_count: n, more_drop_count: i === 0 ? 10 : 0 }));

/** The bundle client's transport: the fish, six waiting drops, collections that fill the water. */
function fakeTransport() {
  const sent: string[] = [];
  let water = FISH.water_amount ?? 0;
  const collected = new Set<number>();
  const caller = async (text: string, options?: { data?: { drop_ids?: number[] } }) => {
    sent.push(text);
    if (text === '/v3/learning/progress_system/fish') return { result: { data: { ...FISH, water_amount: water } }, headers: {} };
    if (text === '/v3/learning/progress_system/drops')
      return { result: { data: WAITING.filter((d) => !collected.has(Number(d.id))) }, headers: {} };
    if (text === 'post /v3/learning/progress_system/drops/collect') {
      for (const id of options?.data?.drop_ids ?? []) collected.add(id);
      water += 5;
      const data = { fish_level: 4, water_amount: water, level_up_required: 100 - water, fish_mood_state: 'streak', weekly_streak: 3 };
      return { result: { data }, headers: {} };
    }
    return { result: { data: {} }, headers: {} };
  };
  (api as unknown as { _caller: typeof caller })._caller = caller;
  return sent;
}

const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
// Testing Library's waiting runs on the faked clock: step it by hand.
async function until(testID: string) {
  for (let i = 0; i < 50 && !screen.queryByTestId(testID); i++) await advance(20);
  screen.getByTestId(testID);
}

test('progress tank: draws per idle second, measurement and tap; chip draws per unchanged answer', async () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  const host = installDefaultHost();
  const sent = fakeTransport();

  // The home with its tank.
  const home = mount(<ProgressHome />, 'bench-progress');
  await flush();
  await advance(100);
  await until('tank-drop-1');
  await advance(1000);

  // Ten seconds of idle motion: the loops live in animated values.
  draws.reset();
  const framesBefore = vi.getTimerCount();
  await advance(10_000);
  const idleArt = draws.count('FishTankArt');
  const idleAll = draws.others([]);
  const idleNote = draws.listed();

  // A measurement of the tank, set as the tank sets it.
  // The box's setters, read from its context provider.
  let setters: ProgressContextValue | undefined;
  draws.walk((f) => {
    if (f.type === CreationProgressContext && !setters) setters = (f.memoizedProps as { value: ProgressContextValue }).value;
  });
  // Marks a commit outside the Profiler left (the modal host's, beside the page) are not this step's.
  draws.onRender();
  draws.reset();
  act(() => setters?.setWaterlevel?.(201));
  act(() => setters?.setDropPositions?.([{ x: 10, y: 20 }]));
  act(() => setters?.setNextWeekHeight?.(90));
  // The box owns the state; every component inside it that does not read the measurements counts.
  const measureDraws = draws.others(['ProgressBox']);
  const measureNote = draws.listed(['ProgressBox']);

  // A tap collection, through the refill 1000 ms later.
  const collectsBefore = sent.filter((s) => s.endsWith('/drops/collect')).length;
  draws.reset();
  fireEvent.click(screen.getByTestId('tank-drop-1'));
  await advance(900);
  const collects = sent.filter((s) => s.endsWith('/drops/collect')).length - collectsBefore;
  const layer = draws.count('DropLayer');
  const stillLayers = draws.count('Backdrop', 'Rays', 'Water', 'Bubbles', 'Bubble', 'Sand', 'Plant', 'Fish', 'FishBody', 'Sparkles');
  const tapNote = draws.listed(['View', 'Text', '?', 'Svg', 'Path', 'Circle', 'Ellipse', 'LocaleProvider', 'Pressable']);
  // The next waiting drop takes the slot 1000 ms after the tap.
  draws.reset();
  await advance(200);
  const refillLayer = draws.count('DropLayer');
  const refillStill = draws.count('Backdrop', 'Rays', 'Water', 'Bubbles', 'Bubble', 'Sand', 'Plant', 'Fish', 'FishBody', 'Sparkles');

  home.unmount();
  // One frame later: a loop still running would have asked for its next frame. (A stopped
  // animated value leaves react-native-web a 1 ms idle callback, gone by then.)
  await advance(20);
  const leftAfterHome = vi.getTimerCount();

  // The chip: a second appearance with the same answers draws nothing of it.
  const fish = { ...FISH };
  const chipClient: FishChipClient = {
    getFish: async () => ({ ...fish }),
    get2025LanguageChallenge: async () => ({ joined: true, status: 'joined', start_time: '2026-12-01T00:00:00Z' }),
    getDrops: async () => ({ list: WAITING.map((d) => ({ ...d })), next: false }),
    getUserDashboardMenus: async () => ({ pin_menus: ['progress'] }),
    postPinUserDashboardMenus: async (m) => m,
  };
  const chip = mount(<FishProgressDisplay bottomOffset={16} api={chipClient} />, 'bench-chip');
  await flush();
  await advance(600);
  await until('fish-chip');
  draws.reset();
  const appear = async () => {
    act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 'bench-chip' }));
    act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 'bench-chip' }));
    await flush();
    await advance(600);
  };
  await appear();
  await appear();
  const chipDraws = draws.count('FishChip');
  const chipNote = draws.listed();
  // A changed answer draws it again (the chip does watch its answers).
  fish.water_amount = 60;
  draws.reset();
  await appear();
  const chipChanged = draws.count('FishChip');
  chip.unmount();
  await advance(20);
  const leftAfterChip = vi.getTimerCount();
  host.uninstall();
  vi.useRealTimers();

  report(
    {
      benchmark: 'progress tank: FishTankArt draws in 10 s of idle motion',
      measured: String(idleArt),
      goal: '0',
      met: idleArt === 0,
      note: `${framesBefore} loops and timers running; draws of animated views only: ${idleAll} (${idleNote})`,
    },
    {
      benchmark: 'progress tank: draws of non-readers per tank measurement (water, drop positions, mark)',
      measured: String(measureDraws),
      goal: '0',
      met: measureDraws === 0 && Boolean(setters?.setWaterlevel),
      note: measureDraws ? measureNote : '3 measurements set',
    },
    {
      benchmark: 'progress tank: drop-layer / still-layer draws per tap collection, then per refill',
      measured: `${layer} / ${stillLayers}, ${refillLayer} / ${refillStill}`,
      goal: '1 / 0, 1 / 0',
      met: layer === 1 && stillLayers === 0 && refillLayer === 1 && refillStill === 0 && collects === 1,
      note: `${collects} collect request; the tap drew ${tapNote} (the merged fish moves the water and its mark)`,
    },
    {
      benchmark: 'fish chip: chip draws per unchanged answer / per changed answer',
      measured: `${chipDraws / 2} / ${chipChanged}`,
      goal: '0 / 1',
      met: chipDraws === 0 && chipChanged === 1,
      note: `two unchanged appearances drew ${chipNote}; a changed one takes the chip away, then draws it anew 500 ms later`,
    },
    {
      benchmark: 'progress tank and chip: timers and animation loops left after unmount',
      measured: `${leftAfterHome} / ${leftAfterChip}`,
      goal: '0 / 0',
      met: leftAfterHome === 0 && leftAfterChip === 0,
    },
  );
});
