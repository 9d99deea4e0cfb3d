/*
 * Checks the tank from the animation handle up to the drawn fish, with the clock under test
 * control. The hook for one animation view is rendered for real, while the tank component and the
 * drop manager get a fake manager that writes their calls into one ordered log. Data goes in as a
 * fish model and lists of drops, taps go in as events, and the results are read from that log,
 * from the client mocks and from the fish kept in the setup's closure. Slot assignment and the
 * fish's height are checked as plain functions, and the art is checked through its rendered
 * elements. Timers have to be advanced inside act, or the state they set would not be rendered
 * before the next expectation.
 */
import { act, render, renderHook } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../../test/host';
import { styleOf } from '../../test/style';
import { reconcileSlots, useDropManager } from '../drops/useDropManager';
import type { CollectDropsResult, DropModel, FishModel } from '../hub';
import { CreationProgressContext, type ProgressContextValue } from '../ProgressBox';
import { FishTank, type TipsKind } from './FishTank';
import { loopRest } from './ambient';
import { FISH_REST_TOP, FishTankArt, fishPose, fishTopStops, TANK_HEIGHT } from './FishTankArt';
import { createPlayState, IAlignment, IFit } from './riveView';
import { type RiveEvent, type RiveManager, useRiveManager } from './useRiveManager';

// Fake timers go in before anything is rendered, so the timers started on mount are already under
// control. They are taken out after each test, so a pending one cannot run on into the next.
beforeEach(() => {
  vi.useFakeTimers();
  installDefaultHost();
});
afterEach(() => vi.useRealTimers());

describe('useRiveManager', () => {
  // Hands the manager out through a plain object that is rewritten on each render, so a test reads
  // the state of the latest render instead of a captured one.
  function View(props: { machine?: string; resource?: string; hide?: boolean; onReady?: () => void; out: { m?: RiveManager } }) {
    const m = useRiveManager({
      key: 'k',
      resourceName: props.resource ?? 'fish_tank',
      stateMachineName: props.machine ?? 'a',
      hideRiveErrorView: props.hide,
      onRiveReady: props.onReady,
    });
    props.out.m = m;
    return m.renderRive();
  }

  // The machine is part of the identity, so going from a to b mounts a new view with a new handle.
  // That starts a second wait of 50 ms, which is why the ready callback has run twice by the end,
  // once for each identity.
  it('is ready 50 ms after the handle, not ready at once when the machine changes, ready once per identity', () => {
    const out: { m?: RiveManager } = {};
    const onReady = vi.fn();
    const { rerender } = render(<View out={out} onReady={onReady} />);
    expect(out.m?.riveRef).toBeTruthy();
    act(() => vi.advanceTimersByTime(49));
    expect(out.m?.isReady).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(out.m?.isReady).toBe(true);
    rerender(<View out={out} onReady={onReady} machine="b" />);
    expect(out.m?.isReady).toBe(false);
    act(() => vi.advanceTimersByTime(50));
    expect(out.m?.isReady).toBe(true);
    expect(onReady).toHaveBeenCalledTimes(2);
  });

  it('cancels the timer when the view goes; setters without a handle and throwing setters do nothing', () => {
    const out: { m?: RiveManager } = {};
    const onReady = vi.fn();
    const { unmount } = render(<View out={out} onReady={onReady} />);
    unmount();
    act(() => vi.advanceTimersByTime(100));
    expect(onReady).not.toHaveBeenCalled();
    // The hook runs here without its view being rendered, so no handle ever arrives and the setter
    // has to return quietly.
    const { result } = renderHook(() => useRiveManager({ resourceName: 'fish_tank' }));
    expect(() => result.current.setNumber('waterlevel', 3)).not.toThrow();
  });

  it('shows the error text for an unknown animation unless hidden', () => {
    const out: { m?: RiveManager } = {};
    const shown = render(<View out={out} resource="missing" />);
    expect(shown.getByTestId('rive-error').textContent).toContain('Try refreshing');
    shown.unmount();
    const hidden = render(<View out={out} resource="missing" hide />);
    expect(hidden.queryByTestId('rive-error')).toBeNull();
  });
});

/**
 * Records calls in the order they are made, across different setters. A number or an input is
 * logged as name=value, a value at a path as path.name=value and a trigger as path!name. Text set
 * without a path goes to its own mock and stays out of the log.
 */
function fakeManager() {
  const calls: string[] = [];
  const m = {
    riveRef: {} as RiveManager['riveRef'],
    isReady: true,
    // Draws nothing, so no tap can come from the animation itself: tests send the events by hand.
    renderRive: () => null,
    setNumber: vi.fn((n: string, v: number) => calls.push(`${n}=${v}`)),
    setInputState: vi.fn((n: string, v: unknown) => calls.push(`${n}=${v}`)),
    setInputStateAtPath: vi.fn((n: string, v: unknown, p: string) => calls.push(`${p}.${n}=${v}`)),
    setTextRunValue: vi.fn(),
    setTextRunValueAtPath: vi.fn((n: string, v: string, p: string) => calls.push(`${p}.${n}=${v}`)),
    fireStateAtPath: vi.fn((n: string, p: string) => calls.push(`${p}!${n}`)),
  };
  return { m: m as unknown as RiveManager, calls };
}

// The fish reaches the component through the context and the events through a ref, so these tests
// cover how it turns both into setter calls and popups.
describe('FishTank', () => {
  function setup(fish: FishModel) {
    const { m, calls } = fakeManager();
    const tips: TipsKind[] = [];
    const drops: RiveEvent[] = [];
    const ref: { current?: (e: RiveEvent) => void } = {};
    function Host() {
      const events = useRef<((e: RiveEvent) => void) | undefined>(undefined);
      // Looks up the handler when an event is sent, not when the host renders, because the ref is
      // still empty during the host's first render.
      ref.current = (e) => events.current?.(e);
      return (
        <CreationProgressContext.Provider value={{ fishModel: fish, setWaterlevel: vi.fn(), setNextWeekHeight: vi.fn() }}>
          <FishTank riveManager={m} onDropEventReceived={(e) => drops.push(e)} onShowTipsPopup={(k) => tips.push(k)} eventRef={events} />
        </CreationProgressContext.Provider>
      );
    }
    render(<Host />);
    return { calls, tips, drops, send: (e: RiveEvent) => act(() => ref.current?.(e)) };
  }

  // The whole log is compared, so both the order and the absence of further calls count. A setter
  // called twice on mount would fail this test as well.
  it('sets the water before the mark, then motion and level', () => {
    const { calls } = setup({ water_amount: 50, level_up_required: 50, next_week_loss: 10, fish_level: 4, fish_mood_state: 'streak' });
    expect(calls).toEqual(['waterlevel=162', 'nextWeekHeight=117.6', 'fishMotion=3', 'fishLevel=4']);
  });

  // A level-up tap soon after a drop tap is dropped: 80 ms is too soon, 150 ms is enough. The two
  // cases lie on either side of the limit without fixing its exact value.
  it.each([
    [80, []],
    [150, ['levelUp']],
  ])('a level-up tap %i ms after a drop tap shows %j', (gap, shown) => {
    const t = setup({ fish_level: 2 });
    t.send({ name: 'DropClickEvent', properties: { index: 1 } });
    act(() => vi.advanceTimersByTime(gap));
    t.send({ name: 'LevelUpClickEvent' });
    // An accepted tap is itself held back for 100 ms: nothing is shown at 99 and the popup comes
    // with the next millisecond. In the 80 ms case the list is still empty then. The drop tap is
    // passed on in both cases, the level-up tap in neither.
    act(() => vi.advanceTimersByTime(99));
    expect(t.tips).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(t.tips).toEqual(shown);
    expect(t.drops).toHaveLength(1);
  });

  // A missing prediction counts as zero and gives the warning kind. The answer comes at once, with
  // no timer advanced, unlike the level-up tap.
  it.each([
    [5, 'nextWeek'],
    [0, 'nextWeekWillDied'],
    [undefined, 'nextWeekWillDied'],
  ])('the next-week mark with a prediction of %s asks for %s', (prediction, kind) => {
    const t = setup({ next_week_prediction: prediction });
    t.send({ name: 'NextWeekClickEvent' });
    expect(t.tips).toEqual([kind]);
  });
});

describe('fishTopStops', () => {
  // Linear between the stops, as Animated interpolates them.
  const at = ({ inputRange, outputRange }: ReturnType<typeof fishTopStops>, w: number) => {
    // Picks the segment that ends at the first stop not below w. At the first stop findIndex gives
    // 0, which has no stop before it, so the maximum with 1 moves it to the first segment. A level
    // past the last stop gives -1 and would also use the first segment, so the levels asked for
    // must stay within the range.
    const i = Math.max(
      1,
      inputRange.findIndex((x) => x >= w),
    );
    const [x0, x1, y0, y1] = [inputRange[i - 1], inputRange[i], outputRange[i - 1], outputRange[i]];
    return y0 + ((w - x0) * (y1 - y0)) / (x1 - x0);
  };

  // Tops are measured downwards, so lower in the tank means a larger number. With water at 200 the
  // middle lies at TANK_HEIGHT - 100 and the fish 60 above that, at TANK_HEIGHT - 160. In a full
  // tank the same rule gives TANK_HEIGHT / 2 - 60.
  it('the fish keeps the middle of the water, 60 lower when about to die, never below where the dead fish lies', () => {
    const swim = fishTopStops(0);
    const sinking = fishTopStops(5);
    expect([at(swim, 200), at(swim, TANK_HEIGHT)]).toEqual([TANK_HEIGHT - 60 - 100, TANK_HEIGHT / 2 - 60]);
    expect(at(sinking, TANK_HEIGHT)).toBe(at(swim, TANK_HEIGHT) + 60);
    expect(at(sinking, 300)).toBe(at(swim, 300) + 60);
    // In shallow water the middle would put the fish below its resting place, so the top is held
    // at FISH_REST_TOP. The sinking fish starts 60 lower and one unit of water moves it by half a
    // unit, so it is held up to 180 where the swimming one is held up to 60.
    for (const w of [0, 30, 60]) expect(at(swim, w)).toBe(FISH_REST_TOP);
    for (const w of [0, 90, 180]) expect(at(sinking, w)).toBe(FISH_REST_TOP);
  });
});

describe('useDropManager', () => {
  // Ids start at 1 and counts at 5, so a count tells which drop was drawn: 5 is drop 1, 9 is drop
  // 5 and 10 is drop 6.
  const drops = (n: number): DropModel[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, drop_count: 5 + i }));
  const result: CollectDropsResult = { fish_level: 4, water_amount: 60, level_up_required: 40, fish_mood_state: 'happy' };

  // Builds the hook around a fish that lives in a closure instead of React state. Writing it does
  // not render anything: the hook gets the new fish from the context at the next rerender, while
  // the test can read it at once through fish().
  function setup(opts: {
    fish: FishModel;
    waiting?: DropModel[];
    collect?: (body: unknown) => unknown;
    auto?: unknown[];
    guide?: boolean;
    streak?: boolean;
  }) {
    const { m, calls } = fakeManager();
    const client = {
      getDrops: vi.fn(async () => ({ list: opts.waiting ?? [], next: false })),
      collectDrops: vi.fn(async (body: unknown) => (opts.collect ? opts.collect(body) : result) as CollectDropsResult | undefined),
      getAutoCollectDrops: vi.fn(async () => ({ list: (opts.auto ?? []) as DropModel[], next: false })),
    };
    let fish = opts.fish;
    const ctx = (): ProgressContextValue => ({
      language: 'es',
      fishModel: fish,
      // Takes a value or an updater, as a React setter does, so an updater is given the fish as
      // last written.
      setFishModel: (v) => {
        fish = (typeof v === 'function' ? v(fish) : v) as FishModel;
      },
      setDropPositions: vi.fn(),
      setDropUncollectModels: vi.fn(),
      hasFinishGuideline: opts.guide ?? true,
      hadShowStreakPopup: opts.streak ?? true,
    });
    const collected: DropModel[][] = [];
    const hook = renderHook(
      ({ isReloading }: { isReloading: boolean }) =>
        useDropManager({ riveManager: m, client: client as never, onCollectedDrop: (d) => collected.push(d), isReloading }),
      {
        initialProps: { isReloading: false },
        wrapper: ({ children }) => <CreationProgressContext.Provider value={ctx()}>{children}</CreationProgressContext.Provider>,
      },
    );
    // Advancing by 0 ms moves no delayed timer but lets pending promises settle, which is enough
    // for a load to come back and be drawn. The void keeps the callback from returning a value to
    // act.
    const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    const tap = async (index: number) => {
      await act(async () => void (await hook.result.current.onDropEventReceived({ name: 'DropClickEvent', properties: { index } })));
    };
    return { calls, client, hook, flush, tap, collected, fish: () => fish };
  }
  // Gives the history of counts written to a slot, oldest first, not what it holds now. A drop
  // drawn twice therefore appears twice, and clearing a slot leaves no entry here.
  const shownIn = (calls: string[], slot: number) =>
    calls.filter((c) => c.startsWith(`drop${slot}.drop_number_`)).map((c) => c.split('=')[1]);

  it('six drops: four shown, refills after 1000 ms, cleared after the sixth', async () => {
    const t = setup({ fish: { id: 9, status: 'active', fish_level: 3 }, waiting: drops(6) });
    await t.flush();
    expect([1, 2, 3, 4].map((i) => shownIn(t.calls, i))).toEqual([['5'], ['6'], ['7'], ['8']]);
    // The slots are 70.5 apart starting at 36, so the fourth lies at 36 + 3 * 70.5 = 247.5.
    expect(t.calls).toContain('drop4_x=247.5');
    // Slots count from 1 and here slot 1 holds drop 1. The collected drop's place stays empty for
    // 1000 ms, then drop 5 with its count of 9 moves in.
    await t.tap(1);
    expect(t.client.collectDrops).toHaveBeenLastCalledWith({ fish_id: 9, drop_ids: [1], auto_collect: false });
    expect(t.fish()).toMatchObject({ id: 9, water_amount: 60, fish_mood_state: 'happy' });
    expect(shownIn(t.calls, 1)).toEqual(['5']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(shownIn(t.calls, 1)).toEqual(['5', '9']);
    await t.tap(2);
    // The sixth drop is not drawn in slot 2 before its second is up: a tap there finds nothing.
    await t.tap(2);
    expect(t.client.collectDrops).toHaveBeenCalledTimes(2);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    // By now drop 5 is in slot 1 and drop 6 in slot 2, so these four taps collect drops 5, 3, 4
    // and 6. With the two earlier ones that makes six calls.
    for (const slot of [1, 3, 4, 2]) await t.tap(slot);
    expect(t.client.collectDrops).toHaveBeenCalledTimes(6);
    expect(t.hook.result.current.displayDropUncollectModels).toEqual([]);
  });

  // A failed read also brings an empty list, which must not be taken for a fish with no drops
  // left. If it were, the slots would be cleared and their type set back to 0.
  it('a read that fails after drops are drawn leaves them drawn and tappable, with no failed notice', async () => {
    const t = setup({ fish: { id: 9, status: 'active', fish_level: 3 }, waiting: drops(3) });
    await t.flush();
    expect([1, 2, 3].map((i) => shownIn(t.calls, i))).toEqual([['5'], ['6'], ['7']]);
    t.client.getDrops.mockResolvedValueOnce({ list: [], next: false, error: new Error('500') } as never);
    // Remembers where the log stands, so writes made by the first drawing are not counted as
    // clearing.
    const before = t.calls.length;
    // The home reloads the fish; the drops are read again after it.
    t.hook.rerender({ isReloading: true });
    t.hook.rerender({ isReloading: false });
    await t.flush();
    expect(t.client.getDrops).toHaveBeenCalledTimes(2);
    expect(t.calls.slice(before).filter((c) => c.endsWith('Drop_type=0'))).toEqual([]);
    expect(t.hook.result.current.displayDropUncollectModels.map((d) => d?.id)).toEqual([1, 2, 3]);
    await t.tap(2);
    expect(t.client.collectDrops).toHaveBeenLastCalledWith({ fish_id: 9, drop_ids: [2], auto_collect: false });
  });

  // The drop comes back in its own slot, so the history reads 5 and 5 again. Drop 2 has a slot of
  // its own and does not move up, and the fish keeps its water of 1 because there was no result to
  // merge.
  it('a failed tap draws the drop again after 1000 ms and keeps the fish', async () => {
    const t = setup({ fish: { id: 9, status: 'active', fish_level: 3, water_amount: 1 }, waiting: drops(2), collect: () => undefined });
    await t.flush();
    await t.tap(1);
    expect(t.fish().water_amount).toBe(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(shownIn(t.calls, 1)).toEqual(['5', '5']);
  });

  // Two separate gates, checked before any request goes out. With the streak popup still to come
  // even the plain read of drops waits, not only the collection.
  it('a dead fish never loads; a waiting streak popup holds the automatic collection', async () => {
    const dead = setup({ fish: { id: 9, status: 'dead', fish_level: 3 }, waiting: drops(2) });
    await dead.flush();
    expect(dead.client.getDrops).not.toHaveBeenCalled();
    const held = setup({ fish: { id: 9, status: 'active', fish_level: 3, auto_collect: true }, streak: false });
    await held.flush();
    expect(held.client.getDrops).not.toHaveBeenCalled();
    expect(held.client.collectDrops).not.toHaveBeenCalled();
  });

  // The order is collect, fetch the drops by the returned ids, let them fall, then merge. The tap
  // in between must not reach the client, so the count of collections stays at 1. Both drops have
  // been told to fall by 2000 ms, and the merged fish and the single collected notice are checked
  // at 2500 ms.
  it('the automatic collection lets the drops fall, merges the fish, and ignores taps until 1000 ms after', async () => {
    const t = setup({
      fish: { id: 9, status: 'active', fish_level: 3, auto_collect: true },
      // Only the automatic request is answered with drop ids. These ids are what the hook passes
      // on to fetch the drops it will show falling.
      collect: (b) => ((b as { auto_collect: boolean }).auto_collect ? { ...result, drop_ids: [1, 2] } : result),
      auto: drops(2),
    });
    await t.flush();
    expect(t.client.getAutoCollectDrops).toHaveBeenCalledWith([1, 2]);
    await t.tap(1);
    expect(t.client.collectDrops).toHaveBeenCalledTimes(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(t.calls.filter((c) => c.endsWith('!DropDown'))).toEqual(['drop1!DropDown', 'drop2!DropDown']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect(t.fish()).toMatchObject({ auto_collect: false, water_amount: 60 });
    expect(t.collected).toEqual([drops(2)]);
  });

  // With nothing to let fall there is no animation to wait for, so the merge is done after a flush
  // alone. Without it the fish would keep auto_collect set and its old water.
  it('an automatic collection whose drop list comes back empty still merges the fish', async () => {
    const t = setup({
      fish: { id: 9, status: 'active', fish_level: 3, auto_collect: true },
      collect: () => ({ ...result, drop_ids: [1] }),
      auto: [],
    });
    await t.flush();
    expect(t.fish()).toMatchObject({ auto_collect: false, water_amount: 60 });
  });
});

// Each row gives the drops shown, the drops just read, the tapped slots as indexes from 0, then
// the expected slots and waiting list. The waiting list holds the shown drops in slot order,
// without gaps, followed by those that found no slot. In the second row drop 2 is gone, so 6 takes
// its place and 7 waits. In the fourth, drop 1 is gone too, but its slot is held and 5 has to
// wait.
describe('reconcileSlots', () => {
  const d = (id: number): DropModel => ({ id, drop_count: id });
  // Turns an empty slot into null, so a gap keeps its position in the comparison.
  const ids = (list: (DropModel | undefined)[]) => list.map((x) => x?.id ?? null);
  it.each([
    ['drops still waiting keep their slots', [d(5), d(2), d(3), d(4)], [d(2), d(3), d(4), d(5), d(6)], [], [5, 2, 3, 4], [5, 2, 3, 4, 6]],
    [
      'a slot whose drop is gone takes the first drop not shown',
      [d(5), d(2), d(3), d(4)],
      [d(3), d(4), d(5), d(6), d(7)],
      [],
      [5, 6, 3, 4],
      [5, 6, 3, 4, 7],
    ],
    ['an empty slot fills from new drops', [undefined, d(2), undefined, d(4)], [d(2), d(4), d(9)], [], [9, 2, null, 4], [9, 2, 4]],
    ['a tapped slot stays as it is', [d(1), d(2), d(3), d(4)], [d(2), d(3), d(4), d(5)], [0], [1, 2, 3, 4], [1, 2, 3, 4, 5]],
    ['nothing waits any more', [d(1), d(2), undefined, undefined], [], [], [null, null, null, null], []],
  ])('%s', (_, shown, fresh, held, slots, waiting) => {
    const out = reconcileSlots(shown, fresh, new Set(held));
    expect(ids(out.shown)).toEqual(slots);
    expect(ids(out.waiting)).toEqual(waiting);
  });
});

describe('the tank art', () => {
  // The play state can be passed in, so a test can keep hold of it and switch it after the art is
  // mounted.
  const artOf = (motion: number, playState = createPlayState(true)) => (
    <FishTankArt
      numbers={{ waterlevel: 160 }}
      inputs={{ fishMotion: motion, fishLevel: 4 }}
      texts={{}}
      triggers={{}}
      paths={{}}
      autoplay
      playState={playState}
      fit={IFit.Contain}
      alignment={IAlignment.Center}
      onEvent={() => undefined}
    />
  );
  const art = (motion: number) => render(artOf(motion));
  // Every horizontal scale on the way from the fish's box down to its drawing.
  const scalesX = (from: Element) => {
    const out: number[] = [];
    // Climbs from the drawing to the fish's box and includes the box itself. Without an svg the
    // loop never starts and the list stays empty, so the caller also checks that some scale was
    // found.
    for (let el: Element | null = from.querySelector('svg'); el && el !== from.parentElement; el = el.parentElement) {
      const t = String(styleOf(el).transform ?? '');
      // Matches scale and scaleX but not scaleY, and takes the first number of a pair, which is
      // the horizontal one.
      for (const m of t.matchAll(/scale(X?)\(([-\d.e]+)(?:,\s*[-\d.e]+)?\)/g)) out.push(Number(m[2]));
    }
    return out;
  };

  it.each([0, 1, 2, 3, 4, 5, 6])('motion %i draws a fish of some width, facing ahead at rest', (motion) => {
    const { getByTestId, unmount } = art(motion);
    const fish = getByTestId('tank-fish');
    expect(fish.querySelector('svg')).toBeTruthy();
    const scales = scalesX(fish);
    expect(scales.length).toBeGreaterThan(0);
    // A horizontal scale of 0 anywhere on the way would flatten the fish to nothing, though its
    // elements would still be found.
    expect(scales.every((x) => x !== 0)).toBe(true);
    const pose = fishPose(motion);
    // Motions 4 and 6 have null loops, so a missing loop has to rest at a scale of 1 just like a
    // real one.
    expect([loopRest(pose.lap).scaleX, loopRest(pose.bob).scaleX]).toEqual([1, 1]);
    unmount();
  });

  // Null loops are what keep the fish still. The half turn is checked twice, in the pose and in
  // the rendered style, since a right pose could still be lost on its way to the element.
  it('a frozen fish stands still in its ice; a dead one lies belly-up and grey', () => {
    expect([fishPose(4).lap, fishPose(4).bob, fishPose(6).lap, fishPose(6).bob]).toEqual([null, null, null, null]);
    expect(fishPose(6).rotate).toBe(180);
    const frozen = art(4);
    expect(frozen.getByTestId('fish-ice')).toBeTruthy();
    frozen.unmount();
    const dead = art(6);
    expect(dead.getByTestId('fish-body').getAttribute('fill')).toBe('#9C9CAC');
    expect(styleOf(dead.getByTestId('tank-fish-body')).transform).toContain('rotate(180deg)');
    dead.unmount();
  });

  it('a drop keeps its count short and its whole count for the reader; a streak drop has a rim that stands out', () => {
    const slot = (type: number, count: string) => ({
      inputs: { Drop_type: type },
      texts: { [`drop_number_${type}`]: count },
      triggers: { DropShow: 1 },
    });
    const { getByTestId } = render(
      <FishTankArt
        numbers={{ waterlevel: 160, drop1_x: 36, drop2_x: 106.5, drop3_x: 177 }}
        inputs={{ fishMotion: 0, fishLevel: 4 }}
        texts={{}}
        triggers={{}}
        paths={{ drop1: slot(6, '9999999'), drop2: slot(3, '123456'), drop3: slot(1, '999') }}
        autoplay
        playState={createPlayState(true)}
        fit={IFit.Contain}
        alignment={IAlignment.Center}
        onEvent={() => undefined}
      />,
    );
    // Short counts are cut, not rounded: 9999999 gives 9.9M where rounding would give 10.0M, and
    // 123456 gives 123.4K, not 123.5K. Below a thousand the number stays whole.
    expect([1, 2, 3].map((i) => getByTestId(`tank-drop-${i}`).textContent)).toEqual(['+9.9M', '+123.4K', '+999']);
    expect(getByTestId('tank-drop-2').getAttribute('aria-label')).toBe('123456');
    const rim = (i: number) => getByTestId(`tank-drop-${i}`).querySelector('circle')?.getAttribute('stroke');
    expect([rim(1), rim(2)]).toEqual(['#A65300', '#2949DC']);
  });

  it('rests every loop while paused and plays them again', () => {
    // A loop's class names its keyframes; a resting one's also its play state.
    const loops = (root: Element, state: 'running' | 'paused') =>
      [...root.querySelectorAll('[class*="r-animationKeyframes"]')].filter(
        (el) => el.className.includes('r-animationPlayState') === (state === 'paused'),
      ).length;
    const state = createPlayState(true);
    const { container } = render(artOf(3, state));
    const running = loops(container, 'running');
    // Asking for more than five loops keeps the later comparisons from passing on an art with no
    // loops at all. The same number must then move from running to paused and back, so pausing
    // neither drops a loop nor leaves one playing.
    expect([running > 5, loops(container, 'paused')]).toEqual([true, 0]);
    act(() => state.set(false));
    expect([loops(container, 'running'), loops(container, 'paused')]).toEqual([0, running]);
    act(() => state.set(true));
    expect([loops(container, 'running'), loops(container, 'paused')]).toEqual([running, 0]);
  });
});
