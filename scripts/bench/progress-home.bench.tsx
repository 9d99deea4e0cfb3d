// The fish home under React's Profiler with fake timers and the real Animated loops: tank draws
// when one popup of a three-level queue closes, tank and tab draws per guide step, React draws of
// the level-up animation over two seconds, and timers left after unmount.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { fireLayout } from '../../base/elements/overlays/testing';
import { api, type FishModel } from '../../my_learning_progress/hub';
import { ProgressBox } from '../../my_learning_progress/ProgressBox';
import { type HomeClient, HomeScreen } from '../../my_learning_progress/screens/ProgressHome';
import { installDefaultHost } from '../../test/host';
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

// Every fiber that rendered since the last commit, by component name (React's first flag bit,
// cleared after each commit).
const PERFORMED_WORK = 1;
interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
}
const FUNCTION_TAGS = new Set([0, 1, 11, 15]);
let draws = new Map<string, number>();
let rootFiber: (() => Fiber | undefined) | null = null;
const nameOf = (f: Fiber) => {
  const t = f.type as { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } } | undefined;
  return t?.displayName || t?.name || t?.render?.name || t?.type?.name || '?';
};
function walk(f: Fiber | null, visit: (f: Fiber) => void) {
  for (let x = f; x; x = x.sibling) {
    visit(x);
    walk(x.child, visit);
  }
}
function onCommit() {
  walk(rootFiber?.() ?? null, (f) => {
    if (FUNCTION_TAGS.has(f.tag) && f.flags & PERFORMED_WORK) draws.set(nameOf(f), (draws.get(nameOf(f)) ?? 0) + 1);
    f.flags &= ~PERFORMED_WORK;
  });
}
const count = (...names: string[]) => names.reduce((s, n) => s + (draws.get(n) ?? 0), 0);

const FISH: FishModel = {
  id: 7,
  exists: true,
  entrance: true,
  language: 'es',
  status: 'active',
  fish_mood_state: 'happy',
  fish_level: 4,
  fish_name: 'Bubbles',
  water_amount: 50,
  level_up_required: 50,
  next_week_loss: 10,
  next_week_prediction: 20,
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
    checkFishName: async () => ({ status: 'ok' }),
    createFish: async () => ({ id: 1 }),
    updateFishName: async () => ({ status: 'ok' }),
  };
}

function mount(node: ReactNode) {
  const view = render(
    <AppProvider initialProps={{ params: '', surfaceID: 'bench-home' }}>
      <Profiler id="page" onRender={onCommit}>
        <ProgressBox>{node}</ProgressBox>
      </Profiler>
    </AppProvider>,
  );
  const key = Object.keys(view.container).find((k) => k.startsWith('__reactContainer$'));
  const host = key ? (view.container as unknown as Record<string, { stateNode: { current: Fiber } }>)[key] : undefined;
  rootFiber = () => host?.stateNode.current;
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

  const view = mount(<HomeScreen client={client()} />);
  await until('update-popup-button');
  await advance(1000);

  // The level-up animation at rest on screen: two seconds of its loops.
  draws = new Map();
  await advance(2000);
  const artDraws = count(...ART);

  // Closing the first of three popups, until the second is on screen.
  draws = new Map();
  fireEvent.click(screen.getByTestId('update-popup-button'));
  await advance(600);
  const tankPerClose = count(...TANK);
  const closeNote = `${count('UpdatePopup')} popup draws, ${count('HomeLayer')} layer draws`;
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
  draws = new Map();
  fireEvent.click(screen.getByTestId('guide-popover-button'));
  await advance(600);
  const stepDraws = count(...TANK, ...TAB);
  const stepNote = `${count('GuidelinePopover')} guide draws`;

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
