import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { fireLayout } from '../../base/elements/overlays/testing';
import { installDefaultHost } from '../../test/host';
import { type LanguageChallengeModel, OBSERVER_NAME } from '../hub';
import { CreationProgressContext } from '../ProgressBox';
import { DropActionsLCInProgress, DropActionsLCJoined } from './LCDropActions';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  vi.useFakeTimers();
  host = installDefaultHost({ RNConfig: { constants: { envConfig: { WEB_URL: 'https://web.test' } } } });
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});
/**
 * Advancing the clock inside act lets React apply the updates that timers and resolved promises
 * cause; with 0 ms it still flushes work that is already due.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

function fakes() {
  return { client: { getEarnDrops: vi.fn(async () => ({ actions: [] })) }, setEarnDrops: vi.fn() };
}
/**
 * Reads the painted line if there is one, else its measuring copy, so the text check does not
 * depend on which of the two is mounted.
 */
const drops = () => (screen.queryByTestId('drop-actions-lc-drops') ?? screen.getByTestId('drop-actions-lc-drops-measure')).textContent;

describe('challenge drop actions', () => {
  it('in progress: the tile opens the challenge page; earn drops load on mount and on a reload', async () => {
    const m = fakes();
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'lc-test' }}>
        <CreationProgressContext.Provider
          value={{
            language: 'es',
            lcModel: { status: 'in_progress' },
            fishModel: { fish_mood_state: 'streak' },
            setEarnDrops: m.setEarnDrops,
          }}
        >
          <DropActionsLCInProgress client={m.client} />
        </CreationProgressContext.Provider>
      </AppProvider>,
    );
    await tick(0);
    fireEvent.click(screen.getByTestId('drop-actions-lc-tile'));
    await tick(0);
    expect(host.calls.filter((c) => c.method === 'openURL').map((c) => c.args)).toEqual([
      ['https://web.test/languagechallenge2025?from=my_learning_progress', false, false],
    ]);
    expect(getComputedStyle(screen.getByTestId('drop-actions-lc-more')).backgroundColor).toBe('rgb(255, 153, 0)');
    act(() => void DeviceEventEmitter.emit(OBSERVER_NAME.RELOAD_PROGRESS_DATA));
    await tick(0);
    expect(m.client.getEarnDrops).toHaveBeenCalledTimes(2);
    // The mount clears the value and then stores the answer; the reload stores its answer without
    // clearing first, hence one undefined and two answers.
    expect(m.setEarnDrops.mock.calls.map((c) => c[0])).toEqual([undefined, { actions: [] }, { actions: [] }]);
  });

  // The second case leaves my_drops out: the count becomes an empty string, so the expected
  // sentence keeps its leading space.
  it.each([
    ['rank 128', { my_rank: 128, my_drops: 340 }, 'You’re #128 globally!', '340 drops earned!'],
    ['rank 0 and no drops', { my_rank: 0 }, null, ' drops earned!'],
  ])('joined, %s', async (_, more, rank, dropsText) => {
    const lc = { status: 'joined', ...more } as LanguageChallengeModel;
    const m = fakes();
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'lc-test' }}>
        <CreationProgressContext.Provider value={{ language: 'es', lcModel: lc, setEarnDrops: m.setEarnDrops }}>
          <DropActionsLCJoined client={m.client} />
        </CreationProgressContext.Provider>
      </AppProvider>,
    );
    await tick(0);
    // The drops line paints once its row has given it a width.
    expect(screen.queryByTestId('drop-actions-lc-drops-measure')).toBeNull();
    fireLayout(screen.getByTestId('drop-actions-lc-drops-line'), { width: 160, height: 18 });
    await tick(0);
    expect(screen.queryByTestId('drop-actions-lc-rank')?.textContent ?? null).toBe(rank);
    expect(drops()).toBe(dropsText);
  });
});
