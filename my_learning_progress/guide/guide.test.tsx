/*
 * Tests where the guide's points fall and how the two guides run and end. The components are drawn
 * inside the real app and progress providers, with a small helper that feeds in waiting drops and
 * copies out the finished flags. Time is faked, so fades and pending promises move only when a
 * test lets them; each ending is checked on screen, in storage and in the context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, load } from '../../base';
import { installDefaultHost } from '../../test/host';
import { type DropModel, OBSERVER_NAME } from '../hub';
import { ProgressBox, useProgressContext } from '../ProgressBox';
import { FishProgressHeight } from '../tank/FishTank';
import {
  DropGuidelinePopover,
  type DropGuidelinePopoverHandle,
  GuidelinePopover,
  type GuidelinePopoverHandle,
  GuidelineSteps,
  guidelinePositions,
  supportsTopOrientation,
} from './GuidelinePopover';

let host: ReturnType<typeof installDefaultHost>;
// Storage is emptied before each test, as the guides write their finished keys there and one
// test's ending would be found by the next.
beforeEach(() => {
  vi.useFakeTimers();
  host = installDefaultHost();
  localStorage.clear();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});
/**
 * Moves the fake clock inside act, so the timers due, the promises behind them and the renders
 * they cause are done before the next check. With 0 ms it only lets pending work finish.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('guide positions', () => {
  const H = FishProgressHeight;
  // The lower points are written from 100 + H, which is tankTop plus the tank's height. The second
  // one, for example, stands the water level of 160 and 22 more above that.
  const m = { tankTop: 100, screenWidth: 390, levelUpHeight: 40, waterlevel: 160, nextWeekHeight: 120, dropPositions: [{ x: 36, y: 20 }] };
  // The two heights lie on either side of the change. On the short screen the next-week point is
  // 14 below its line, on the tall one 24 above it, matching the side on which the box is drawn.
  it.each([
    ['a short screen (800 high)', 800, true, 100 + H - 120 + 14, 100 + H + 44],
    ['a tall screen (812 high)', 812, false, 100 + H - 120 - 24, 100 + H + 8],
  ])('%s', (_, height, top, nextWeekY, tabsY) => {
    expect(supportsTopOrientation(height)).toBe(top);
    expect(guidelinePositions({ ...m, top: supportsTopOrientation(height) })).toEqual([
      { x: 36, y: 162 },
      { x: 85, y: 100 + H - 160 - 22 },
      { x: 85, y: nextWeekY },
      { x: 390 / 2 - 120, y: 100 + H - 14 },
      { x: 105, y: tabsY },
    ]);
  });

  // Names give numbers and numbers give names back.
  it('the steps read both ways', () => {
    expect([GuidelineSteps.DropStep, GuidelineSteps.TabSwitchStep, GuidelineSteps[3]]).toEqual([1, 5, 'NextWeekLevelStep']);
  });
});

/**
 * Written again by each render of the helper below, so after an ending it holds the flags of the
 * latest render.
 */
let finished: { guide?: boolean; drop?: boolean } = {};
function Seed({ drops, children }: { drops?: DropModel[]; children: React.ReactNode }) {
  const c = useProgressContext();
  // The list is the same array on each render, so setting it in the context does not start this
  // effect again.
  useEffect(() => c.setDropUncollectModels?.(drops), [c.setDropUncollectModels, drops]);
  finished = { guide: c.hasFinishGuideline, drop: c.hasFinishDropGuideline };
  return children;
}
const wrap = (node: React.ReactNode, drops?: DropModel[]) => (
  <AppProvider initialProps={{ params: '', surfaceID: 'guide-test' }}>
    <ProgressBox>
      <Seed drops={drops}>{node}</Seed>
    </ProgressBox>
  </AppProvider>
);
/**
 * Each step needs a point of its own here, as a step without one would draw no box.
 */
const POINTS = [1, 2, 3, 4, 5].map((i) => ({ x: i * 10, y: i * 50 }));

describe('GuidelinePopover', () => {
  it('walks five steps with a fade; the last button stores, sets and tells the server', async () => {
    const ref = createRef<GuidelinePopoverHandle>();
    const client = { setButtonClick: vi.fn(async () => ({})) };
    render(wrap(<GuidelinePopover ref={ref} positions={POINTS} client={client} />));
    act(() => ref.current?.show());
    const step = () => screen.getByTestId('guide-popover').getAttribute('data-step');
    // The button walks steps 1 to 4; the fifth is left for the handle, so both ways into the
    // shared action are covered.
    for (let s = 1; s < 5; s++) {
      expect(step()).toBe(String(s));
      fireEvent.click(screen.getByTestId('guide-popover-button'));
      // A press while the box fades skips no step.
      fireEvent.click(screen.getByTestId('guide-popover-button'));
      // Out over 200 ms, in over 200 ms.
      await settle(500);
    }
    // A collected drop moves the guide on as its button does.
    expect(step()).toBe('5');
    // The server hears nothing about the steps in between, only about the end.
    expect(client.setButtonClick).not.toHaveBeenCalled();
    act(() => ref.current?.onSkipToNextStep());
    await settle();
    expect(screen.queryByTestId('guide-popover')).toBeNull();
    expect(client.setButtonClick).toHaveBeenCalledWith('progress_system_beginner_guide');
    expect(await load('progress_system_beginner_guide')).toBe(true);
    expect(finished.guide).toBe(true);
  });
});

describe('DropGuidelinePopover', () => {
  // The last count is cut, not rounded: 123456 is 123.456 thousand, which rounding to one place
  // would show as 123.5K.
  it.each([
    [
      'the first waiting drop',
      [
        { id: 1, drop_count: 12 },
        { id: 2, drop_count: 5 },
      ],
      '12',
    ],
    ['no waiting drop', [], '0'],
    ['a first drop of 123456, shortened', [{ id: 1, drop_count: 123456 }], '123.4K'],
  ])('shows the count of %s', async (_, drops, count) => {
    const ref = createRef<DropGuidelinePopoverHandle>();
    render(wrap(<DropGuidelinePopover ref={ref} guidelinePosition={{ x: 10, y: 20 }} />, drops));
    await settle();
    act(() => ref.current?.show());
    expect(screen.getByTestId('drop-guide-count').textContent).toBe(count);
    expect(screen.getByText('tap to collect drops')).toBeTruthy();
  });

  // The second way never touches the bubble: it sends the event that the component listens for.
  it.each([
    ['a tap', () => fireEvent.click(screen.getByTestId('drop-guide-bubble'))],
    ['a collected drop', () => act(() => void DeviceEventEmitter.emit(OBSERVER_NAME.COLLECT_DROP_GUIDELINE))],
  ])('%s ends it for good', async (_, end) => {
    const ref = createRef<DropGuidelinePopoverHandle>();
    render(wrap(<DropGuidelinePopover ref={ref} />));
    await settle();
    act(() => ref.current?.show());
    expect(ref.current?.isVisible()).toBe(true);
    end();
    await settle();
    expect(screen.queryByTestId('drop-guide')).toBeNull();
    // One showing was enough to store 3, the full count.
    expect(await load('drop_progress_system_beginner_guide')).toBe(3);
    expect(finished.drop).toBe(true);
  });
});
