/*
 * Checks the popup by itself and then the screen that announces a level, both rendered inside
 * AppProvider with fake timers and a fake host. The first suite drives the popup through its ref
 * handle and its data, and separates a close by the learner from one by the holder. The second
 * makes the fish read fail, retries it and follows the card until the level is announced. Time
 * moves only through `settle` or an explicit advance, so each wait in a test is a deliberate step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { LevelUpPopup } from '../analytics/LevelUp';
import { UpdatePopup, type UpdatePopupData, type UpdatePopupHandle } from './UpdatePopup';

/**
 * Reassigned by the screen tests, which need a host with a particular user; the cleanup then
 * uninstalls whichever host is current.
 */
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
 * `params` is the query text the screen is opened with, such as `level=5`.
 */
const wrap = (node: React.ReactNode, params = '') => <AppProvider initialProps={{ params, surfaceID: 'up-test' }}>{node}</AppProvider>;
/**
 * Moves the fake clock inside act so that the resulting state updates are applied. The async form
 * also lets promise callbacks run, which makes `settle()` with 0 useful for pending reads.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * The fish's own level is 4 while the tests pass 2 or 3, so a text saying "level 2" proves that
 * the popup follows `levelToDisplay` and not the fish.
 */
const data = (level: number, more: Partial<UpdatePopupData> = {}): UpdatePopupData => ({
  fishModel: { id: 5, fish_name: 'Bubbles', fish_level: 4 },
  levelToDisplay: level,
  isLastPopup: false,
  showFreezeReward: 0,
  showReviveReward: 0,
  drops: [],
  ...more,
});

describe('UpdatePopup', () => {
  it('plays the level of its data, shows its rewards, and the button reports the close', async () => {
    const ref = createRef<UpdatePopupHandle>();
    const onClose = vi.fn();
    const { rerender } = render(wrap(<UpdatePopup ref={ref} data={data(2)} onClose={onClose} />));
    // The handle exists only after the render, and data alone does not start the animation;
    // `show()` does.
    act(() => ref.current?.show());
    await settle(400);
    expect(screen.getByTestId('level-up-level').textContent).toBe('Level 2');
    expect(screen.getByTestId('level-up-art').getAttribute('data-plays')).toBe('1');
    expect(screen.queryByTestId('update-popup-rewards')).toBeNull();
    expect(screen.getByTestId('update-popup-text').textContent).toContain('Bubbles has reached level 2');

    // New data reaches a popup that is still open, with no second `show()`, as when one level
    // follows another.
    rerender(
      wrap(<UpdatePopup ref={ref} data={data(3, { showFreezeReward: 1, showReviveReward: 1, isLastPopup: true })} onClose={onClose} />),
    );
    await settle(100);
    expect(screen.getByTestId('level-up-level').textContent).toBe('Level 3');
    // Each level plays its own animation from the start.
    expect(screen.getByTestId('level-up-art').getAttribute('data-plays')).toBe('1');
    expect(screen.getByTestId('update-popup-freeze')).toBeTruthy();
    expect(screen.getByTestId('update-popup-revive')).toBeTruthy();
    expect(screen.getByTestId('update-popup-button').textContent).toBe('Awesome!');

    fireEvent.click(screen.getByTestId('update-popup-button'));
    await settle(400);
    // The wait gives the hiding time to finish, so this also catches a second report made at its
    // end.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-popup-button')).toBeNull();
  });

  it("a holder's hide() does not report a close", async () => {
    const ref = createRef<UpdatePopupHandle>();
    const onClose = vi.fn();
    render(wrap(<UpdatePopup ref={ref} data={data(2)} onClose={onClose} />));
    act(() => ref.current?.show());
    await settle(400);
    // The promise is kept, the clock is moved, and then the promise is awaited. Awaiting it first
    // would hang if hiding depends on a timer, because fake time stands still until it is
    // advanced.
    await act(async () => {
      const done = ref.current?.hide();
      await vi.advanceTimersByTimeAsync(400);
      await done;
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('update-popup-button')).toBeNull();
  });
});

describe('the level-up screen', () => {
  // Each row holds a title, the fault, the screen's params and the level expected after the retry.
  // Without a level in the params the announcement says 4; with `level=5` it says 5, so the given
  // level survives the failed read.
  it.each([
    ['a 500', { kind: 'status', status: 500 }, '', 4],
    ['a cut-off answer', { kind: 'malformed' }, '', 4],
    ['a 500, a level given', { kind: 'status', status: 500 }, 'level=5', 5],
    ['a cut-off answer, a level given', { kind: 'malformed' }, 'level=5', 5],
  ] as const)(
    'a fish read that gets %s offers Try again, which reads it again and announces the level',
    async (_, fault, params, level) => {
      // The host from beforeEach has to go before another is installed, or the cleanup would lose
      // track of it.
      host.uninstall();
      host = installDefaultHost({}, { userInfo: { user_id: 1001, learning_language: 'spanish' } });
      const fixtures = installFixtureFetch();
      // Set before the render so that it meets the screen's first read.
      fixtures.service.setFault('get /v3/learning/progress_system/fish', fault);
      render(wrap(<LevelUpPopup />, params));
      await settle(400);
      expect(screen.getByTestId('level-up-failed').textContent).toContain('could not be shown');
      // Nothing is announced for a fish that did not come.
      expect(screen.queryByTestId('level-up-popup-text')).toBeNull();
      // The next read is slow: the failed card stays with a busy Try again, and a press meanwhile asks nothing.
      fixtures.service.setFault('get /v3/learning/progress_system/fish', { kind: 'delay', ms: 1000 });
      const asked = () => fixtures.requests.filter((r) => r.url.includes('/progress_system/fish')).length;
      // Counted after the failed read, so the difference later covers the retries alone.
      const before = asked();
      fireEvent.click(screen.getByTestId('level-up-failed-retry'));
      // At 100 ms the delayed answer of 1000 ms is still out, which is the moment to check the
      // busy state and press again.
      await settle(100);
      expect(screen.getByTestId('level-up-failed-retry').getAttribute('aria-busy')).toBe('true');
      fireEvent.click(screen.getByTestId('level-up-failed-retry'));
      // Brings the total to 1500 ms after the first press, past the delay.
      await settle(1400);
      // Two presses, one request: the press made while busy was dropped.
      expect(asked() - before).toBe(1);
      expect(screen.queryByTestId('level-up-failed')).toBeNull();
      expect(screen.getByTestId('level-up-popup-text').textContent).toContain(`Bubbles has reached level ${level}`);
      // Neither the failure nor the retry made the screen ask the host to leave.
      expect(host.calls.filter((c) => c.method === 'pop')).toEqual([]);
    },
  );
});
