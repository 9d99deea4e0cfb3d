/*
 * Runs the popup queue hook with a fake client and fake timers. A fish that announces a rise, or
 * whose level grows between renders, leads to reads of drops and challenge and then to one popup
 * per level gained. The tests close the popups one after another and compare what each showed. The
 * rest covers what must cancel the queue, namely a language switch or an unmount during the reads
 * or the pause, and what must not, namely failed reads.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../../test/host';
import type { FishModel } from '../hub';
import { NEXT_POPUP_DELAY_MS, type UpdatePopupClient, useUpdatePopupManager } from './useUpdatePopupManager';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  vi.useFakeTimers();
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/**
 * Even with 0 ms this lets the promises of the client's reads resolve and the hook update, so it
 * follows each mount and rerender before anything is checked.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * The return type keeps the mocks visible, so a test can replace one answer or count calls. By
 * default both reads succeed at once.
 */
function fakeClient(): UpdatePopupClient & { getDrops: ReturnType<typeof vi.fn>; get2025LanguageChallenge: ReturnType<typeof vi.fn> } {
  return {
    getDrops: vi.fn(async () => ({ list: [{ id: 1, drop_count: 5 }], next: false })),
    get2025LanguageChallenge: vi.fn(async () => ({ joined: true, my_rank: 3, status: 'joined' as const })),
  };
}

/**
 * A fish that rose from `from` to `to`, with `tokens` revive potions held before the rise. The
 * levels to announce are those after `from` up to and including `to`: (1, 4) gives 2, 3 and 4.
 */
const announced = (from: number, to: number, tokens = 0): FishModel => ({
  id: 9,
  fish_level: to,
  revive_tokens: 1,
  level_up_popup: { show: true, pre_level: from, pre_revive_tokens: tokens },
});

/**
 * A fresh client for each mount starts the call counts at zero, and it stays the same object
 * across rerenders. A rerender replaces all the props, so it has to pass the language again along
 * with the fish.
 */
function mount(fish: FishModel | undefined, language = 'spanish', client = fakeClient()) {
  const hook = renderHook((p: { fishModel?: FishModel; language?: string }) => useUpdatePopupManager({ ...p, client }), {
    initialProps: { fishModel: fish, language },
  });
  return { ...hook, client };
}

/** Closes each popup in turn and gives what each one showed. */
async function walk(result: { current: ReturnType<typeof useUpdatePopupManager> }) {
  // Level, freeze reward, revive reward and whether it is the last, in the order the table below
  // uses.
  const seen: [number, number, number, boolean][] = [];
  // The limit of ten turns a queue that does not end into a failed comparison instead of a hanging
  // test.
  for (let i = 0; i < 10 && result.current.currentPopupData; i++) {
    const d = result.current.currentPopupData;
    seen.push([d.levelToDisplay, d.showFreezeReward, d.showReviveReward, d.isLastPopup]);
    act(() => result.current.handleUpdatePopupClosed());
    // The next popup comes after a pause, so without this wait the loop would find no data and
    // stop after the first.
    await settle(NEXT_POPUP_DELAY_MS);
  }
  return seen;
}

/**
 * Searches the whole argument list as text, so the count does not depend on where in the call the
 * event name stands.
 */
const tracked = () =>
  host.calls.filter((c) => c.method === 'logEvent' && JSON.stringify(c.args).includes('view_guppo_level_upgrade_popup'));

describe('useUpdatePopupManager', () => {
  // In these rows level 2 brings nothing and levels 3 to 5 bring a freeze potion. A revive potion
  // comes with it while fewer than two are held: starting from none, 2 → 5 gives one at 3 and one
  // at 4, and then none at 5. Starting with two gives none at all. Equal levels, or no
  // announcement on a first visit, give no popup.
  it.each([
    [
      '1 → 4 with two potions held at the start',
      announced(1, 4, 2),
      [
        [2, 0, 0, false],
        [3, 1, 0, false],
        [4, 1, 0, true],
      ],
    ],
    [
      '2 → 5 with no potions: revive on 3 and 4 only',
      announced(2, 5, 0),
      [
        [3, 1, 1, false],
        [4, 1, 1, false],
        [5, 1, 0, true],
      ],
    ],
    [
      '1 → 4 with no potions',
      announced(1, 4, 0),
      [
        [2, 0, 0, false],
        [3, 1, 1, false],
        [4, 1, 1, true],
      ],
    ],
    ['pre_level equal to the level', announced(4, 4, 0), []],
    ['a first visit without announcement', { id: 9, fish_level: 4 }, []],
  ])('%s', async (_, fish, expected) => {
    const { result, client } = mount(fish);
    await settle();
    expect(await walk(result)).toEqual(expected);
    // With nothing to announce the drops are not even asked for; with a queue they are read once,
    // not once for each popup.
    expect(client.getDrops).toHaveBeenCalledTimes(expected.length ? 1 : 0);
    if (expected.length) expect(client.getDrops).toHaveBeenCalledWith({ language: 'spanish', filter_collected: 0, length: 100 });
  });

  it('announces one level reached after the first visit, with the drops and the challenge read', async () => {
    const { result, rerender } = mount({ id: 9, fish_level: 4, revive_tokens: 0 });
    await settle();
    // The first fish seen only sets the level to compare with; being at level 4 is no news.
    expect(result.current.currentPopupData).toBeUndefined();
    // This fish carries no announcement, so the popup comes from the step from 4 to 5 alone. It
    // holds no revive potion, hence the revive reward.
    rerender({ fishModel: { id: 9, fish_level: 5, revive_tokens: 0 }, language: 'spanish' });
    await settle();
    expect(result.current.currentPopupData).toMatchObject({
      levelToDisplay: 5,
      isLastPopup: true,
      showFreezeReward: 1,
      showReviveReward: 1,
      drops: [{ id: 1, drop_count: 5 }],
      lcModel: { my_rank: 3 },
    });
  });

  it('waits 100 ms between popups and tracks each fish and level once', async () => {
    const { result, rerender } = mount(announced(1, 3));
    await settle();
    expect(result.current.currentPopupData?.levelToDisplay).toBe(2);
    // The same fish drawn again does not count as another showing.
    rerender({ fishModel: { ...announced(1, 3) }, language: 'spanish' });
    // The rerender passes a new object with equal contents, so tracking must go by fish and level
    // and not by object identity.
    await settle();
    expect(tracked()).toHaveLength(1);
    act(() => result.current.handleUpdatePopupClosed());
    // Stops at 99 ms, where nothing may show yet; the single millisecond after it completes the
    // pause and brings level 3.
    await settle(NEXT_POPUP_DELAY_MS - 1);
    expect(result.current.currentPopupData).toBeUndefined();
    await settle(1);
    expect(result.current.currentPopupData?.levelToDisplay).toBe(3);
    expect(tracked()).toHaveLength(2);
    // A close while nothing is out is ignored.
    act(() => result.current.handleUpdatePopupClosed());
    // The close before this one ended the last popup, so this one finds nothing to close and must
    // not disturb the state.
    act(() => result.current.handleUpdatePopupClosed());
    await settle(NEXT_POPUP_DELAY_MS);
    expect(result.current.currentPopupData).toBeUndefined();
  });

  it('a language switch drops the queue and announces nothing for the new language', async () => {
    const { result, rerender } = mount(announced(1, 4));
    await settle();
    expect(result.current.currentPopupData?.levelToDisplay).toBe(2);
    // The fish still carries its announcement, yet under the new language it must neither continue
    // the old queue nor start another.
    rerender({ fishModel: announced(1, 4), language: 'english' });
    await settle();
    expect(result.current.currentPopupData).toBeUndefined();
    rerender({ fishModel: { id: 12, fish_level: 2 }, language: 'english' });
    // Waits well beyond the pause between popups, so a timer left from the old queue would have
    // shown itself.
    await settle(500);
    expect(result.current.currentPopupData).toBeUndefined();
  });

  it('a language switch while the reads run builds no queue', async () => {
    const client = fakeClient();
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the first read of the drops open until the test calls `answer`, which lets the switch
    // happen in the middle of it.
    client.getDrops.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { result, rerender } = mount(announced(1, 4), 'spanish', client);
    await settle();
    rerender({ fishModel: announced(1, 4), language: 'english' });
    // The answer now belongs to the language that was left, so it has to be dropped.
    answer({ list: [], next: false });
    await settle();
    expect(result.current.currentPopupData).toBeUndefined();
  });

  it('nothing after unmount: no queue from a late read, no timer', async () => {
    const client = fakeClient();
    let answer: (v: unknown) => void = () => undefined;
    client.getDrops.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { result, unmount } = mount(announced(1, 3), 'spanish', client);
    await settle();
    unmount();
    answer({ list: [], next: false });
    await settle();
    // After an unmount `result.current` keeps its last rendered value, so the count of tracked
    // events below is needed to show that the late answer had no effect.
    expect(result.current.currentPopupData).toBeUndefined();
    expect(tracked()).toHaveLength(0);

    const second = mount(announced(1, 3));
    await settle();
    // Closing the first of two popups starts the pause, and the unmount falls inside it. A timer
    // count of 0 then shows that the pause was cancelled.
    act(() => second.result.current.handleUpdatePopupClosed());
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('failed reads still build the queue, with no drops and no challenge', async () => {
    const client = fakeClient();
    client.getDrops.mockRejectedValueOnce(new Error('x'));
    // The two reads fail in different ways, one by rejecting and one by giving nothing. The popup
    // comes regardless, with an empty list and no challenge.
    client.get2025LanguageChallenge.mockResolvedValueOnce(undefined);
    const { result } = mount(announced(2, 3), 'spanish', client);
    await settle();
    expect(result.current.currentPopupData).toMatchObject({ levelToDisplay: 3, drops: [], lcModel: undefined });
  });
});
