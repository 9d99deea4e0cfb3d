// The fish tab under React's Profiler with fake timers, over 1,000 collected drops: draws of rows
// already listed when a tapped drop slides in, what a countdown tick draws, what a step of the
// earn-drops rotation draws, and page-view runs started by a burst of language changes.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useEffect } from 'react';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { api, type DropModel, type FishModel } from '../../my_learning_progress/hub';
import { HomeTab, type HomeTabClient } from '../../my_learning_progress/hometab/HomeTab';
import { ProgressBox, type ProgressContextValue, useProgressContext } from '../../my_learning_progress/ProgressBox';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { BENCH_FISH } from './fish';
import { drawCounter, nameOf } from './fibers';
import { report } from './report';

const draws = drawCounter();
// The ids of the drop rows each commit drew, read before the counter clears its marks.
let rowIds: unknown[] = [];
const onRender = () => {
  draws.walk((f) => {
    if (f.flags & 1 && nameOf(f) === 'DropItem') rowIds.push((f.memoizedProps as { dropModel?: DropModel }).dropModel?.id);
  });
  draws.onRender();
};

const FISH: FishModel = {
  ...BENCH_FISH,
  revive_tokens: 1,
  freeze_tokens: 1,
};
const HISTORY: DropModel[] = Array.from({ length: 1000 }, (_, i) => ({
  id: 10_000 + i,
  drop_count: [5, 12, 25, 120][i % 4],
  more_drop_count: i % 7 === 0 ? 10 : 0,
  event_kind: ['learn', 'milestone', 'other'][i % 3],
  title: `Drop ${i}`,
  icon_url: 'progress/icons/drop_learn.svg',
  create_at: new Date(Date.UTC(2026, 11, 1) - i * 3_600_000).toISOString(),
  cursor: `c${i}`,
}));
const ACTIONS = [1, 2, 3].map((id) => ({ id, title: `Earn action ${id}`, drop_count: 5 * id, link: 'practice/home' }));

let fishReads = 0;
const client: HomeTabClient = {
  getFish: async () => {
    fishReads++;
    return { ...FISH };
  },
  get2025LanguageChallenge: async () => undefined,
  getDrops: async (q) => (q.filter_collected === 1 ? { list: HISTORY, next: false } : { list: [], next: false }),
  getEarnDrops: async () => ({ actions: ACTIONS }),
};

let ctx: ProgressContextValue = {};
function Shared({ fish }: { fish: FishModel }) {
  ctx = useProgressContext();
  const { language, setFishModel, setHadShowStreakPopup, setHasFinishGuideline } = ctx;
  // As the home does: the fish comes once the language is known.
  useEffect(() => {
    if (!language) return;
    setFishModel?.(fish);
    setHadShowStreakPopup?.(true);
    setHasFinishGuideline?.(true);
  }, [language, fish, setFishModel, setHadShowStreakPopup, setHasFinishGuideline]);
  return null;
}

function mount(fish: FishModel): { unmount: () => void } {
  const view = render(
    <AppProvider initialProps={{ params: '', surfaceID: 'bench-fish-tab' }}>
      <ProgressBox>
        <Shared fish={fish} />
        <Profiler id="tab" onRender={onRender}>
          <HomeTab client={client} />
        </Profiler>
      </ProgressBox>
    </AppProvider>,
  );
  draws.attach(view.container);
  return view;
}

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const ROWS = ['DropItem'];
const HEADER = ['LifeStateHeader', 'ActionsBlock', 'FishAlmostDead', 'FishDead', 'AchievementFilter', 'FishProgress', 'DropActions'];

test('fish tab: rows drawn per inserted drop, draws per countdown tick and rotation step, page-view runs', async () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  vi.setSystemTime(Date.UTC(2026, 11, 29, 5));
  const host = installDefaultHost();
  // The drop icons come from the file host.
  installFixtureFetch();
  // The tank's drop manager and the strip ask the service themselves: one waiting drop, its
  // collection, three earn actions.
  (api as unknown as { _caller: unknown })._caller = async (text: string) => {
    if (text === '/v3/learning/progress_system/drops') return { result: { data: [{ id: 1, drop_count: 5, title: 'New' }] }, headers: {} };
    if (text.includes('/drops/collect')) return { result: { data: { ...FISH, water_amount: 55 } }, headers: {} };
    if (text.endsWith('/earn_drops')) return { result: { data: { actions: ACTIONS } }, headers: {} };
    return { result: { data: {} }, headers: {} };
  };

  // One drop tapped in the tank slides in above 1,000 listed drops.
  let view = mount(FISH);
  await advance(2000);
  const listed = new Set(HISTORY.map((d) => d.id));
  rowIds = [];
  draws.reset();
  fireEvent.click(screen.getByTestId('tank-drop-1'));
  await advance(1500);
  const oldRows = rowIds.filter((id) => listed.has(id as number)).length;
  const newRows = rowIds.filter((id) => id === 1).length;
  view.unmount();

  // A countdown tick of a fish about to die.
  view = mount({ ...FISH, status: 'dead_revivable', dead_time: new Date(Date.now() + 10 * 3_600_000).toISOString() });
  await advance(2000);
  rowIds = [];
  draws.reset();
  await advance(1000);
  const tickTime = draws.count('TimeDisplay');
  const tickRows = draws.count(...ROWS);
  const tickHeader = draws.count(...HEADER);
  const tickOthers = draws.listed(['TimeDisplay', 'Countdown']);
  view.unmount();

  // One step of the earn-drops rotation, from the second action to the third with its fades.
  view = mount(FISH);
  const tile = () => screen.queryByTestId('drop-actions')?.textContent ?? '';
  for (let i = 0; i < 150 && !tile().includes('Earn action 2'); i++) await advance(100);
  await advance(600);
  draws.reset();
  for (let i = 0; i < 60 && !tile().includes('Earn action 3'); i++) await advance(100);
  await advance(600);
  const stepTile = draws.count('ActionTile');
  const stepRows = draws.count(...ROWS);
  const stepOther = draws.count('MoreDropsTile', 'EarnDropsPopup', 'EarnDropsTab', ...HEADER.filter((n) => n !== 'DropActions'));
  const stepNote = draws.listed();

  // Five language changes 50 ms apart.
  await advance(1000);
  fishReads = 0;
  for (const language of ['fr', 'de', 'en', 'it', 'es']) {
    act(() => ctx.setLanguage?.(language));
    await advance(50);
  }
  await advance(1000);
  const runs = fishReads;
  view.unmount();
  host.uninstall();
  vi.useRealTimers();

  report(
    {
      benchmark: 'fish tab (1,000 collected drops): rows already listed drawn per inserted drop',
      measured: String(oldRows),
      goal: '0',
      met: oldRows === 0,
      note: `the new drop drawn ${newRows}× (sliding, then listed)`,
    },
    {
      benchmark: 'fish tab: draws per countdown tick (TimeDisplay / rows / other header blocks)',
      measured: `${tickTime} / ${tickRows} / ${tickHeader}`,
      goal: '1 / 0 / 0',
      met: tickTime === 1 && tickRows === 0 && tickHeader === 0,
      note: `besides the ticking row: ${tickOthers}`,
    },
    {
      benchmark: 'fish tab: draws per rotation step (tile / rows / other blocks)',
      measured: `${stepTile} / ${stepRows} / ${stepOther}`,
      goal: '1 / 0 / 0',
      met: stepTile === 1 && stepRows === 0 && stepOther === 0,
      note: stepNote,
    },
    {
      benchmark: 'fish tab: page-view runs per five language changes within 300 ms',
      measured: String(runs),
      goal: '1',
      met: runs === 1,
    },
  );
});
