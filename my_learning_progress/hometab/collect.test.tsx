/*
 * Taps one drop in a mounted home tab and follows what the collect sets off: the new first row,
 * the changed water, one reload event and whichever guide step is due. Home stands in for the
 * surrounding screen: it loads the fish into ProgressBox, sets the guide flags and exposes the
 * context through ctx. The fixture fetch has to be installed before mounting, because Home asks
 * for the fish as soon as there is a language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { api, OBSERVER_NAME } from '../hub';
import { ProgressBox, type ProgressContextValue, useProgressContext } from '../ProgressBox';
import { HomeTab } from './HomeTab';

// The tab over the fixture world of the learner's Spanish fish: a tap in the tank collects
// through the service and the tab takes it from there.
let host: ReturnType<typeof installDefaultHost>;
let fixtures: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  // Just the listed functions are faked; others, such as setImmediate and queueMicrotask, keep
  // running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'Date'] });
  fixtures = installFixtureFetch();
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Reassigned on each render of Home, so read it afresh after a tick; a copy taken earlier keeps
 * the old fish.
 */
let ctx: ProgressContextValue = {};
function Home({ guide, dropGuide }: { guide: boolean; dropGuide: boolean }) {
  ctx = useProgressContext();
  const { language, setFishModel, setHadShowStreakPopup, setHasFinishGuideline, setHasFinishDropGuideline } = ctx;
  useEffect(() => {
    if (!language) return;
    void api.getFish(language).then((fish) => setFishModel?.(fish));
    // Marks the streak popup as already shown in all cases, so the guide flags are the only thing
    // the cases vary.
    setHadShowStreakPopup?.(true);
    setHasFinishGuideline?.(guide);
    setHasFinishDropGuideline?.(dropGuide);
  }, [language, guide, dropGuide, setFishModel, setHadShowStreakPopup, setHasFinishGuideline, setHasFinishDropGuideline]);
  return null;
}

function mount(guide: boolean, dropGuide: boolean) {
  const popover = { current: { onSkipToNextStep: vi.fn() } };
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'home-tab-test' }}>
      <ProgressBox>
        <Home guide={guide} dropGuide={dropGuide} />
        <HomeTab guidelinePopoverRef={popover} />
      </ProgressBox>
    </AppProvider>,
  );
  return popover;
}

describe('a drop collected in the tank', () => {
  // The last two columns count calls of onSkipToNextStep and COLLECT_DROP_GUIDELINE events. With
  // both guides open the beginner guide goes first and the drop guide stays silent, so at most one
  // of them reacts to a collect.
  it.each([
    ['the beginner guide unfinished: its next step', false, false, 1, 0],
    ['the guide done, the drop guide not: the drop guide closes', true, false, 0, 1],
    ['both done: neither', true, true, 0, 0],
  ])('%s', async (_, guide, dropGuide, steps, dropGuideEvents) => {
    const seen: string[] = [];
    const subs = [OBSERVER_NAME.RELOAD_PROGRESS_PART_DATA, OBSERVER_NAME.COLLECT_DROP_GUIDELINE].map((name) =>
      DeviceEventEmitter.addListener(name, () => seen.push(name)),
    );
    const popover = mount(guide, dropGuide);
    await tick(1500);
    // Taken before the tap, as the collect replaces the fish in the context.
    const water = ctx.fishModel?.water_amount;
    fireEvent.click(screen.getByTestId('tank-drop-1'));
    await tick(0);
    const collect = fixtures.requests.find((r) => r.url.includes('/drops/collect'));
    // The test does not know which drop the tank offers first, so it takes the id from the
    // request. Without a request, the id is undefined and the next check fails.
    const id = JSON.parse(collect?.body ?? '{}').drop_ids?.[0];
    expect(id).toEqual(expect.any(Number));
    // Under test the slide ends at once: the drop is the first row, once.
    await tick(1000);
    expect(screen.queryByTestId('achievements-floating')).toBeNull();
    const rows = screen.getAllByTestId(/^drop-item-\d+$/).map((e) => e.getAttribute('data-testid'));
    expect(rows[0]).toBe(`drop-item-${id}`);
    // Guards against the collected drop being listed a second time beside the inserted row.
    expect(rows.filter((r) => r === `drop-item-${id}`)).toHaveLength(1);
    expect(ctx.fishModel?.water_amount).not.toBe(water);
    expect(seen.filter((e) => e === OBSERVER_NAME.RELOAD_PROGRESS_PART_DATA)).toHaveLength(1);
    expect(seen.filter((e) => e === OBSERVER_NAME.COLLECT_DROP_GUIDELINE)).toHaveLength(dropGuideEvents);
    expect(popover.current.onSkipToNextStep).toHaveBeenCalledTimes(steps);
    for (const s of subs) s.remove();
  });
});
