/*
 * Checks the choice of guide step as a small truth table, then drives the page-view hook on a fake
 * clock. The spy on waylog.track collects the events, and the fake client collects the drop
 * queries. Each hook test renders, moves time around the 300 ms wait, and compares what was sent
 * with what was asked for. The ids in the fake answers show which query an event was built from.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waylog } from '../../base';
import type { DropsQuery, LanguageChallengeModel } from '../hub';
import { collectGuideStep, type HomeTabClient, usePageView } from './HomeTab';

let track: { mock: { calls: unknown[][] }; mockRestore: () => void };
beforeEach(() => {
  vi.useFakeTimers();
  // The spy also replaces the real call, so no event leaves the test run.
  track = vi.spyOn(waylog, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  track.mockRestore();
  vi.useRealTimers();
});

// The first two rows differ only in the drop guide and give the same step: an unfinished main
// guide wins, whatever the other flag says.
it.each([
  ['guide unfinished', false, false, 'next-step'],
  ['guide unfinished, drop guide done', false, true, 'next-step'],
  ['guide done, drop guide not', true, false, 'drop-guide'],
  ['both done', true, true, null],
] as const)('collectGuideStep: %s', (_, guide, dropGuide, step) => {
  expect(collectGuideStep(guide, dropGuide)).toBe(step);
});

/**
 * The defaults describe an existing fish and no challenge, so a test names only what it changes.
 * The queries array is filled as calls arrive and can be read after the hook has run.
 */
function fakeClient(opts: { exists?: boolean; lc?: LanguageChallengeModel; failFish?: boolean } = {}) {
  const queries: DropsQuery[] = [];
  const client = {
    getFish: vi.fn(async (language: string) => {
      if (opts.failFish) throw new Error('offline');
      return { id: 1, language, exists: opts.exists ?? true, fish_level: 2, water_amount: 10 };
    }),
    get2025LanguageChallenge: vi.fn(async () => opts.lc),
    getDrops: vi.fn(async (q: DropsQuery) => {
      queries.push(q);
      // Each kind of query gets its own ids: 900 for uncollected drops, 21 for a collected page
      // with a cursor, and 1 for the first collected page.
      const base = q.filter_collected === 0 ? 900 : q.next_cursor ? 21 : 1;
      return { list: [{ id: base }, { id: base + 1 }], next: false };
    }),
    getEarnDrops: vi.fn(async () => ({ actions: [{ title_text_code: 'EARN_A' }, { title_text_code: 'EARN_B' }] })),
  } as unknown as HomeTabClient;
  return { client, queries };
}
/**
 * Filtering by event name keeps other tracked events out of the counts.
 */
const views = () =>
  track.mock.calls
    .filter((c: unknown[]) => c[0] === 'view_guppo_page')
    .map((c: unknown[]) => c[1] as Record<string, Record<string, unknown>>);
/**
 * The async form also lets the client's promises resolve, so the event is already recorded when
 * the wait returns.
 */
const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('the page view', () => {
  // After 100 + 299 ms the first wait would have ended long ago, so zero events proves that the
  // change restarted it. The last millisecond completes 300 ms for 'fr'. The list [1, 2] shows
  // that collected drops are reported, not the ones from 900.
  it('two language changes within 300 ms send one event, for the second language', async () => {
    const { client } = fakeClient();
    const { rerender } = renderHook(({ lang, cursor }) => usePageView(client, lang, cursor), {
      initialProps: { lang: 'es' as string | undefined, cursor: null as unknown },
    });
    await settle(100);
    rerender({ lang: 'fr', cursor: null });
    await settle(299);
    expect(views()).toHaveLength(0);
    await settle(1);
    expect(views()).toHaveLength(1);
    expect(client.getFish).toHaveBeenCalledWith('fr');
    expect(views()[0].achievement_info).toEqual({ id_list: [1, 2], suggestion: ['EARN_A', 'EARN_B'] });
    expect(views()[0].guppo_info).toBeTruthy();
  });

  // A changed cursor alone is enough for another event, with the new page's ids and not both pages
  // joined. The cursor goes only into the collected query; the uncollected one keeps its length of
  // 100.
  it('a second page sends a second event with that page and its cursor', async () => {
    const { client, queries } = fakeClient();
    const { rerender } = renderHook(({ cursor }) => usePageView(client, 'es', cursor), { initialProps: { cursor: null as unknown } });
    await settle(300);
    rerender({ cursor: 'c20' });
    await settle(300);
    expect(views().map((v: Record<string, Record<string, unknown>>) => v.achievement_info.id_list)).toEqual([
      [1, 2],
      [21, 22],
    ]);
    expect(queries.filter((q) => q.filter_collected === 1).at(-1)).toEqual({
      language: 'es',
      filter_collected: 1,
      length: 20,
      next_cursor: 'c20',
    });
    expect(queries.find((q) => q.filter_collected === 0)).toEqual({ language: 'es', filter_collected: 0, length: 100 });
  });

  // The fake client still offers two earn actions here, so the empty list can only come from the
  // challenge status.
  it.each(['in_progress', 'joined'] as const)('during the challenge (%s) the suggestion is empty', async (status) => {
    const { client } = fakeClient({ lc: { status } });
    renderHook(() => usePageView(client, 'es', null));
    await settle(300);
    expect(views()[0].achievement_info.suggestion).toEqual([]);
  });

  // The first case resolves with exists set to false and the second rejects; both must end without
  // an event.
  it.each([
    ['a fish that does not exist', { exists: false }],
    ['a failing call', { failFish: true }],
  ])('%s sends nothing', async (_, opts) => {
    const { client } = fakeClient(opts);
    renderHook(() => usePageView(client, 'es', null));
    await settle(300);
    expect(views()).toHaveLength(0);
  });

  // The second hook unmounts at 200 ms and the clock then runs well past 300. Both hooks share one
  // client, so a single check covers them, and checking getFish shows that not even a request was
  // started.
  it('no language, or an unmount before the wait ends, sends nothing', async () => {
    const { client } = fakeClient();
    renderHook(() => usePageView(client, undefined, null));
    const { unmount } = renderHook(() => usePageView(client, 'es', null));
    await settle(200);
    unmount();
    await settle(500);
    expect(client.getFish).not.toHaveBeenCalled();
  });
});
