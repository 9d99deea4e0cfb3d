// The fish home under React's Profiler with fake timers and the real Animated loops: tank draws
// when one popup of a three-level queue closes, tank and tab draws per guide step, React draws of
// the level-up animation over two seconds, and timers left after unmount.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { fireLayout } from '../../base/elements/overlays/testing';
import { api, type FishModel, type ProgressSystemApi } from '../../my_learning_progress/hub';
import { ProgressBox } from '../../my_learning_progress/ProgressBox';
import { type HomeClient, HomeScreen } from '../../my_learning_progress/screens/ProgressHome';
import { installDefaultHost } from '../../test/host';
import { BENCH_FISH } from './fish';
import { drawCounter } from './fibers';
import { report } from './report';

// Under test react-native-web swaps Animated for a stand-in that finishes at once; the animation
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

const FISH: FishModel = {
  ...BENCH_FISH,
  revive_tokens: 0,
  freeze_tokens: 1,
  level_up_popup: { show: true, pre_level: 1, pre_revive_tokens: 0 },
};

function client(): HomeClient {
  return {
    getFish: async () => ({ ...FISH }),
    useTool: async () => undefined,
    clearUpgradePopup: async () => ({ result: {}, headers: {} }),
    getButtonClick: async () => ({ progress_system_beginner_guide: 1 }),
    setButtonClick: async () => ({}),
    getDrops: async () => ({ list: [{ id: 1, drop_count: 5 }], next: false }),
    get2025LanguageChallenge: async () => undefined,
    post2025LanguageChallenge: async () => undefined,
    getEarnDrops: async () => undefined,
    checkFishName: async () => ({ status: 'ok' }),
    createFish: async () => ({ id: 1 }),
    updateFishName: async () => ({ status: 'ok' }),
  };
}

function mount(node: ReactNode, fake: HomeClient) {
  const view = render(
    <AppProvider initialProps={{ params: '', surfaceID: 'bench-home' }}>
      <Profiler id="page" onRender={draws.onRender}>
        {/* The fake answers the calls the home makes. */}
        <ProgressBox client={fake as unknown as ProgressSystemApi}>{node}</ProgressBox>
      </Profiler>
    </AppProvider>,
  );
  draws.attach(view.container);
  return view;
}

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
async function until(testID: string) {
  for (let i = 0; i < 100 && !screen.queryByTestId(testID); i++) await advance(20);
  screen.getByTestId(testID);
}
const TANK = ['FishTankArt', 'FishTank', 'FishProgress'];
const TAB = ['FishTab', 'Tools'];
const ART = ['LevelUpArt', 'Burst', 'Sparks', 'RisingFish'];

test('fish home: draws per popup close, guide step and animation second; timers after unmount', async () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  const host = installDefaultHost();
  // The drop manager's own reads: one waiting drop.
  (api as unknown as { _caller: unknown })._caller = async (text: string) =>
    text === '/v3/learning/progress_system/drops'
      ? { result: { data: [{ id: 1, drop_count: 5 }] }, headers: {} }
      : { result: { data: {} }, headers: {} };

  const view = mount(<HomeScreen />, client());
  await until('update-popup-button');
  await advance(1000);

  // The level-up animation at rest on screen: two seconds of its loops.
  draws.reset();
  await advance(2000);
  const artDraws = draws.count(...ART);

  // Closing the first of three popups, until the second is on screen.
  draws.reset();
  fireEvent.click(screen.getByTestId('update-popup-button'));
  await advance(600);
  const tankPerClose = draws.count(...TANK);
  const closeNote = `${draws.count('UpdatePopup')} popup draws, ${draws.count('HomeLayer')} layer draws`;
  fireEvent.click(screen.getByTestId('update-popup-button'));
  await advance(600);
  fireEvent.click(screen.getByTestId('update-popup-button'));
  await advance(600);

  // One guide step (the beginner guide is not done: the server says 1), placed once measured.
  fireLayout(screen.getByTestId('progress-home-root'), { width: 390, height: 800 });
  fireLayout(screen.getByTestId('progress-home-header'), { width: 390, height: 44 });
  const levelRow = screen.getByTestId('fish-progress').firstElementChild;
  if (levelRow) fireLayout(levelRow, { width: 390, height: 40 });
  await until('guide-popover-button');
  draws.reset();
  fireEvent.click(screen.getByTestId('guide-popover-button'));
  await advance(600);
  const stepDraws = draws.count(...TANK, ...TAB);
  const stepNote = `${draws.count('GuidelinePopover')} guide draws`;

  view.unmount();
  // Stopping an Animated value schedules one idle callback of react-native-web: let it run out.
  await advance(100);
  const timers = vi.getTimerCount();
  host.uninstall();
  vi.useRealTimers();

  report(
    {
      benchmark: 'fish home: tank draws per closed popup of a three-level queue',
      measured: String(tankPerClose),
      goal: '0',
      met: tankPerClose === 0,
      note: closeNote,
    },
    {
      benchmark: 'fish home: tank and tab draws per guide step',
      measured: String(stepDraws),
      goal: '0',
      met: stepDraws === 0,
      note: stepNote,
    },
    {
      benchmark: 'fish home: React draws of the level-up animation in 2 s',
      measured: String(artDraws),
      goal: '0',
      met: artDraws === 0,
      note: 'its loops run on Animated values',
    },
    {
      benchmark: 'fish home: timers left after unmount',
      measured: String(timers),
      goal: '0',
      met: timers === 0,
      note: 'counted 100 ms after unmount',
    },
  );
}, 60000);
