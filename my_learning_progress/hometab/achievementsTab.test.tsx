/*
 * Drives useAchievementsTab through a small harness to check paging, filtering, timed inserts and
 * the header chosen for a fish's state. Harness holds the shared progress state the hook reads and
 * writes, and Tab calls the hook below it. Both hand their setters and reads to the module-level
 * api object, so a test steers the hook from outside React. Timers are faked, so the tests call
 * tick after rendering to let the first page land and later steps run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { type DropModel, type DropsQuery, type FishModel, type LanguageChallengeModel, ProgressSystemApi } from '../hub';
import { CreationProgressContext } from '../ProgressBox';
import { type AchievementsClient, useAchievementsTab } from './achievements';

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
 * The async form of the timer advance also lets pending promises settle, so tick(0) is enough for
 * an answer of the fake client to arrive; act applies the resulting React updates before the
 * assertions run.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * The cursor carries the id, which lets fakeClient work out the next page from it.
 */
const drop = (id: number): DropModel => ({ id, drop_count: 5, title: `Drop ${id}`, cursor: `c${id}` });

/**
 * Serves numbered drops 20 at a time and ignores event_kind, so a filtered request gets the same
 * ids as an unfiltered one. With two pages, no cursor gives 1 to 20 and next is true (21 <= 40);
 * cursor c20 gives 21 to 40 and next is false (41 > 40).
 */
function fakeClient(pages = 2) {
  const calls: DropsQuery[] = [];
  const client: AchievementsClient = {
    getDrops: vi.fn(async (q: DropsQuery) => {
      // A copy, so the record keeps the query as it was at the time of the call.
      calls.push({ ...q });
      const start = q.next_cursor ? Number(String(q.next_cursor).slice(1)) + 1 : 1;
      const list = Array.from({ length: 20 }, (_, i) => drop(start + i));
      return { list, next: start + 20 <= pages * 20 };
    }),
  };
  return { client, calls };
}

interface Shared {
  dropModels?: DropModel[];
  cursor?: unknown;
}
/**
 * Handles into the mounted tree. Tab and Harness refill them on every render, so ids() and
 * failed() answer from the latest render, not the first.
 */
let api: {
  setFilter: (f: string) => void;
  setInsert: (l: DropModel[] | null) => void;
  load: () => void;
  setFish: (f: FishModel) => void;
  setLC: (l: LanguageChallengeModel | undefined) => void;
  ids: () => number[];
  failed: () => boolean | undefined;
  refresh: () => void;
  shared: Shared;
};

function Tab({ client, onHandled }: { client: AchievementsClient; onHandled: () => void }) {
  // The batch lives in state so that api.setInsert rerenders the hook with a new prop. Nothing
  // resets it after onHandled, so the handled batch stays in the prop.
  const [insert, setInsert] = useState<DropModel[] | null>(null);
  const tab = useAchievementsTab({ needInsertDropModels: insert, onInsertDropModelsHandled: onHandled, client });
  api.setInsert = setInsert;
  api.load = () => tab.paging.load();
  api.ids = () => tab.paging.list.map((d) => d.id as number);
  api.failed = () => tab.paging.failed;
  api.refresh = () => tab.paging.refresh();
  return <>{tab.renderHeader()}</>;
}

/**
 * Real state stands behind the context, so what the hook writes, such as a cleared list or a new
 * cursor, rerenders it just as its own input would.
 */
function Harness({ client, onHandled = () => undefined }: { client: AchievementsClient; onHandled?: () => void }) {
  const [filter, setFilter] = useState('all');
  const [dropModels, setDropModels] = useState<DropModel[] | undefined>(undefined);
  const [cursor, setCursor] = useState<unknown>(undefined);
  const [fishModel, setFish] = useState<FishModel>({ status: 'active' });
  const [lcModel, setLC] = useState<LanguageChallengeModel | undefined>(undefined);
  api.setFilter = setFilter;
  api.setFish = setFish;
  api.setLC = setLC;
  api.shared.dropModels = dropModels;
  api.shared.cursor = cursor;
  return (
    <AppProvider initialProps={{ params: '', surfaceID: 'ach-test' }}>
      <CreationProgressContext.Provider
        value={{
          language: 'es',
          achievementFilterType: filter,
          setAchievementFilterType: setFilter,
          setDropModels,
          setAchievementsNextCursor: setCursor,
          fishModel,
          lcModel,
          setEarnDrops: () => undefined,
        }}
      >
        <Tab client={client} onHandled={onHandled} />
      </CreationProgressContext.Provider>
    </AppProvider>
  );
}

beforeEach(() => {
  // Harness writes into api.shared while rendering, so the object has to exist before the first
  // render. A new one for each test also drops the handles of the previous tree.
  api = { shared: {} } as typeof api;
});

describe('useAchievementsTab', () => {
  it('pages by the last cursor; "all" sends no event_kind; a filter reloads page 1 with it', async () => {
    const { client, calls } = fakeClient();
    render(<Harness client={client} />);
    await tick(0);
    // toEqual treats a key holding undefined as absent, so this proves that no event_kind or
    // cursor value is sent, not that the keys are missing.
    expect(calls).toEqual([{ language: 'es', filter_collected: 1, length: 20 }]);
    expect(api.shared.dropModels?.length).toBe(20);
    act(() => api.load());
    await tick(0);
    expect(calls[1]).toEqual({ language: 'es', filter_collected: 1, length: 20, next_cursor: 'c20' });
    // The shared cursor is the one the last page was asked with, c20, and not that of the last row
    // now listed, c40.
    expect(api.shared.cursor).toBe('c20');
    expect(api.shared.dropModels?.length).toBe(40);
    act(() => api.setFilter('milestone'));
    // Read before any tick: the old list is cleared with the filter change itself, without waiting
    // for the new answer.
    expect(api.shared.dropModels).toBeUndefined();
    await tick(0);
    expect(calls[2]).toEqual({ language: 'es', filter_collected: 1, length: 20, event_kind: 'milestone' });
    expect(api.shared.cursor).toBeNull();
    // The filtered page replaces the 40 rows listed before instead of adding to them.
    expect(api.ids()).toHaveLength(20);
  });

  it('a failed read of the drops leaves the list failed, not empty, and a retry loads it', async () => {
    const hub = new ProgressSystemApi();
    let down = true;
    // A real ProgressSystemApi with just its transport replaced, so its own handling of a thrown
    // error is part of what is tested. The cast gets past the type, and the change touches this
    // one instance.
    (hub as unknown as { _caller: unknown })._caller = async () => {
      if (down) throw new Error('down');
      return { result: [drop(1), drop(2)], headers: {} };
    };
    render(<Harness client={hub} />);
    await tick(0);
    // Both values are needed: an empty list alone would look the same as a learner without drops.
    expect([api.failed(), api.ids()]).toEqual([true, []]);
    down = false;
    act(() => api.refresh());
    await tick(0);
    expect([api.failed(), api.ids()]).toEqual([false, [1, 2]]);
  });

  it('the filter pills: a choice reloads page 1 of its kind, the chosen pill again asks nothing', async () => {
    const { client, calls } = fakeClient();
    render(<Harness client={client} />);
    await tick(0);
    const pill = (kind: string) => screen.getByTestId(`achievement-filter-${kind}`);
    expect(pill('all').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(pill('milestone'));
    await tick(0);
    expect(calls.map((q) => q.event_kind)).toEqual([undefined, 'milestone']);
    expect([pill('all'), pill('milestone')].map((p) => p.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // Clicking the chosen pill again must not start a request, so the count stays at two.
    fireEvent.click(pill('milestone'));
    await tick(0);
    expect(calls).toHaveLength(2);
    fireEvent.click(pill('all'));
    await tick(0);
    expect(calls.at(-1)).toEqual({ language: 'es', filter_collected: 1, length: 20 });
  });

  it('inserts three drops 500 ms apart, skips a listed id, and reports once', async () => {
    const { client } = fakeClient();
    const onHandled = vi.fn();
    render(<Harness client={client} onHandled={onHandled} />);
    await tick(0);
    // The checks fall 450, 950, 1450 and 2450 ms after the batch arrives. Drop 5 is already on
    // page 1, so its turn passes without a change, and 102 shows by the third check. Each new drop
    // goes on top, which leaves the batch in reverse: 103, 102, 101.
    act(() => api.setInsert([drop(101), drop(5), drop(102), drop(103)]));
    await tick(450);
    expect(api.ids().slice(0, 2)).toEqual([101, 1]);
    await tick(500);
    // 5 is listed already: nothing slides, the next one follows 500 ms later.
    expect(api.ids().slice(0, 2)).toEqual([101, 1]);
    await tick(500);
    expect(api.ids().slice(0, 2)).toEqual([102, 101]);
    // The report has to wait for the last drop; 103 is still to come here.
    expect(onHandled).not.toHaveBeenCalled();
    await tick(1000);
    expect(api.ids().slice(0, 3)).toEqual([103, 102, 101]);
    expect(onHandled).toHaveBeenCalledTimes(1);
    expect(api.shared.dropModels?.slice(0, 3).map((d) => d.id)).toEqual([103, 102, 101]);
  });

  it('a newer batch cancels the older run without its report', async () => {
    const { client } = fakeClient();
    const onHandled = vi.fn();
    render(<Harness client={client} onHandled={onHandled} />);
    await tick(0);
    act(() => api.setInsert([drop(101), drop(102), drop(103)]));
    await tick(100);
    act(() => api.setInsert([drop(201)]));
    // Long enough for 102 and 103 to have followed, had the first run gone on. 101 was already
    // under way and stays listed, and the single report belongs to the second batch.
    await tick(3000);
    expect(api.ids().slice(0, 3)).toEqual([201, 101, 1]);
    expect(onHandled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dead_revivable', undefined, 'fish-almost-dead'],
    ['dead', undefined, 'fish-dead'],
    ['freeze', { status: 'joined' }, 'drop-actions-lc-joined'],
    ['active', { status: 'in_progress' }, 'drop-actions-lc-in-progress'],
  ] as const)('the header of a %s fish (challenge %j)', async (status, lc, shown) => {
    const { client } = fakeClient();
    render(<Harness client={client} />);
    // Fish and challenge change in one act, so the header is not drawn in between with one of them
    // still at its starting value.
    act(() => {
      api.setFish({ status, fish_name: 'Bubbles' });
      api.setLC(lc as LanguageChallengeModel | undefined);
    });
    await tick(0);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('no life-state block for a fish of another status, only the filter', async () => {
    const { client } = fakeClient();
    render(<Harness client={client} />);
    act(() => api.setFish({ status: 'unknown' }));
    await tick(0);
    for (const id of ['achievements-actions', 'fish-almost-dead', 'fish-dead']) expect(screen.queryByTestId(id)).toBeNull();
    // The labels run together in textContent, so one string checks the pills' wording and their
    // order.
    expect(screen.getByTestId('achievement-filter').textContent).toBe('AllLearningMilestonesOther');
  });
});
