/*
 * Checks the pool's pure rules, the reading of player events, the process-wide play record and the
 * `useRecPool` hook. The rules run on tables of plain numbers, where an item equals its own
 * position. The play record sits on the global object and outlives a test, so that group clears it
 * after each one. The hook runs against a client whose answers wait until the test settles them,
 * which lets a test choose the order in which overlapping loads end.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ContentRecItem, ListenReadApi, ListenReadApiContext } from './api';
import {
  addShownItems,
  clearRecPlay,
  isPlayerActive,
  isSurveyCoolingDown,
  markRecPlay,
  nextRecStart,
  playerEndOf,
  playerStatusOf,
  recPlayEpisode,
  recWindow,
  releaseRecPlayOwner,
  resolveRecStatus,
  SURVEY_COOLDOWN_MS,
  takeRecPlay,
  useRecPool,
} from './pool';

const pool = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('window and status', () => {
  // Each start is the one before plus 4, modulo the size. For ten items: 0, 4, 8, then 12 % 10 =
  // 2, then 6, then back to 0. The first 0 is the seed and is not computed.
  it.each([
    [6, [0, 4, 2, 0]],
    [10, [0, 4, 8, 2, 6, 0]],
    [5, [0, 4, 3, 2, 1, 0]],
  ])('a pool of %i turns through the starts %o', (n, starts) => {
    const seen = [0];
    for (let i = 1; i < starts.length; i++) seen.push(nextRecStart(pool(n), seen[i - 1]));
    expect(seen).toEqual(starts);
  });

  // A start outside the pool is brought back into it: 7 in a pool of six begins at 1, and -1
  // begins at 5. A pool of three gives three items, not four with a repeat.
  it.each([
    [pool(10), 8, [8, 9, 0, 1]],
    [pool(6), 7, [1, 2, 3, 4]],
    [pool(6), -1, [5, 0, 1, 2]],
    [pool(3), 0, [0, 1, 2]],
    [[], 3, []],
  ])('recWindow(%o, %i)', (p, start, window) => {
    expect(recWindow(p, start)).toEqual(window);
  });

  // Loading outranks a failure, and a failure outranks the pool's size. A single item still counts
  // as empty; two are the least that make it ready.
  it.each([
    [true, true, 5, 'loading'],
    [false, true, 5, 'error'],
    [false, false, 1, 'empty'],
    [false, false, 0, 'empty'],
    [false, false, 2, 'ready'],
  ])('loading %s, failed %s, %i items: %s', (loading, failed, n, status) => {
    expect(resolveRecStatus({ loading, failed, pool: pool(n) })).toBe(status);
  });

  it('shown items: distinct, in order of showing, at most 20', () => {
    const items = (ids: number[]) => ids.map((id) => ({ type: 'article', id }));
    const once = addShownItems([], items([1, 2, 1]));
    expect(once).toEqual([
      { content_type: 'article', content_id: 1 },
      { content_type: 'article', content_id: 2 },
    ]);
    // The id is the same as one already there, but the type differs, so it is a third entry.
    expect(addShownItems(once, [{ type: 'podcast', id: 1 }])).toHaveLength(3);
    const full = addShownItems([], items(pool(25)));
    expect(full).toHaveLength(20);
    // A full list keeps what it has; the newcomer is left out and pushes nothing away.
    expect(addShownItems(full, items([99]))).toEqual(full);
  });

  // The bounds: one millisecond short of the cool-down still blocks, exactly the cool-down does
  // not. A last time ahead of now, 1001 against 1000, does not block either.
  it.each([
    [undefined, false],
    [1000 + 1, false],
    [1000 - (SURVEY_COOLDOWN_MS - 1), true],
    [1000 - SURVEY_COOLDOWN_MS, false],
    [1000, true],
  ])('last shown %s at now 1000 cools down: %s', (last, cooling) => {
    expect(isSurveyCoolingDown(last, 1000)).toBe(cooling);
  });
});

describe('player events and the play record', () => {
  // The request parameters travel as JSON text inside the payload, so the id has to be dug out of
  // a string.
  const event = (status: unknown, podcastId: unknown) => ({
    payload: { status, requestParams: JSON.stringify({ track: { content: { podcast_id: podcastId } } }) },
  });
  afterEach(() => clearRecPlay());

  // Pause and failure are no end of an episode. A numeric id, an empty one, broken JSON and
  // parameters given as an object instead of text all yield nothing, without throwing.
  it.each([
    [event('finished', 'c1e1'), { episodeId: 'c1e1', trigger: 'podcast_ended' }],
    [event('stop', 'c1e1'), { episodeId: 'c1e1', trigger: 'podcast_player_closed' }],
    [event('pause', 'c1e1'), undefined],
    [event('failed', 'c1e1'), undefined],
    [event('finished', 8101), undefined],
    [event('finished', ''), undefined],
    [{ payload: { status: 'finished', requestParams: '{not json' } }, undefined],
    [{ payload: { status: 'finished', requestParams: { track: {} } } }, undefined],
    [null, undefined],
  ])('playerEndOf(%j)', (e, end) => {
    expect(playerEndOf(e)).toEqual(end);
  });

  it('reads the status of a text id; only playing and loading are active', () => {
    expect(playerStatusOf(event('playing', 'x'))).toEqual({ episodeId: 'x', status: 'playing' });
    expect([isPlayerActive('playing'), isPlayerActive('loading'), isPlayerActive('pause')]).toEqual([true, true, false]);
  });

  it('hands the context out once, to the owner or to anyone once released', () => {
    const a = {};
    const b = {};
    const ctx = { language: 'spanish', source: 'learn' };
    markRecPlay('e1', a, ctx);
    // Both refused takes, wrong owner and wrong episode, must leave the record in place, or the
    // later successful take would find nothing.
    expect(takeRecPlay(b, 'e1')).toBeUndefined();
    expect(takeRecPlay(a, 'e2')).toBeUndefined();
    // Releasing with an object that is not the owner changes nothing: b is refused again right
    // after.
    releaseRecPlayOwner(b);
    expect(takeRecPlay(b, 'e1')).toBeUndefined();
    releaseRecPlayOwner(a);
    expect(takeRecPlay(b, 'e1')).toEqual(ctx);
    expect(takeRecPlay(b, 'e1')).toBeUndefined();
    // Marked without a context, the take returns undefined just as a refusal does. The empty
    // record afterwards shows that it was consumed all the same.
    markRecPlay('e3', a);
    expect(takeRecPlay(a, 'e3')).toBeUndefined();
    expect(recPlayEpisode()).toBeUndefined();
  });

  it('a slot of another shape counts as absent', () => {
    // Written straight to the slot, past `markRecPlay`, to put an id there that is a number.
    (globalThis as Record<string, unknown>).__vornikRecPlay = { episodeId: 5 };
    expect(recPlayEpisode()).toBeUndefined();
  });
});

describe('useRecPool', () => {
  const item = (id: number): ContentRecItem => ({ type: 'article', id, title: `A${id}` });
  // Each request is queued in `pending` in the order asked, and stays open until the test resolves
  // or rejects it.
  function deferredClient() {
    const c = new ListenReadApi();
    const pending: { language: string; resolve: (items: unknown[]) => void; reject: (e: Error) => void }[] = [];
    vi.spyOn(c, 'contentRecommends').mockImplementation(
      (language) =>
        new Promise((resolve, reject) => {
          pending.push({
            language,
            // Answers go back under the field names of the service, so the conversion to
            // `ContentRecItem` is part of what the hook tests run.
            resolve: (items) =>
              resolve({
                items: items.map((i) => ({
                  content_type: 'article',
                  content_id: (i as ContentRecItem).id,
                  title: (i as ContentRecItem).title,
                })),
                algorithm_version: 'v1',
              }),
            reject,
          });
        }),
    );
    vi.spyOn(c, 'userCards').mockResolvedValue(new Map());
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ListenReadApiContext.Provider value={c}>{children}</ListenReadApiContext.Provider>
    );
    return { c, pending, wrapper };
  }

  it('without a language stays loading and asks nothing', () => {
    const { pending, wrapper } = deferredClient();
    const { result } = renderHook(() => useRecPool({}), { wrapper });
    expect(result.current.status).toBe('loading');
    expect(pending).toHaveLength(0);
  });

  it('a retry during a load wins, whichever answer comes first', async () => {
    const { pending, wrapper } = deferredClient();
    const { result } = renderHook(() => useRecPool({ language: 'spanish' }), { wrapper });
    act(() => result.current.retry());
    expect(pending).toHaveLength(2);
    // The second request answers first and becomes the pool. The first then rejects under an
    // outdated number, so the error must not replace the ready state.
    await act(async () => pending[1].resolve([item(1), item(2)]));
    await act(async () => pending[0].reject(new Error('late')));
    expect(result.current.status).toBe('ready');
    expect(result.current.items.map((i) => i.id)).toEqual([1, 2]);
  });

  it('the second refresh asks the survey, naming the first two windows; a new language starts again', async () => {
    const { pending, wrapper } = deferredClient();
    const asked: unknown[] = [];
    // The callback reads `shownItems` at the moment it is called, which pins down what the survey
    // would name.
    const { result, rerender } = renderHook(
      ({ language }) => useRecPool({ language, onRefreshTwice: () => asked.push(result.current.shownItems().map((s) => s.content_id)) }),
      { wrapper, initialProps: { language: 'spanish' } },
    );
    await act(async () => pending[0].resolve([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(item)));
    expect(result.current.showRefresh).toBe(true);
    // The taps are in separate `act` calls so that the window 5 to 8 is rendered and recorded
    // before the second one.
    act(() => result.current.refresh());
    act(() => result.current.refresh());
    // Not the window the second tap brings (9, 10, 1, 2).
    expect(asked).toEqual([[1, 2, 3, 4, 5, 6, 7, 8]]);
    // A third tap asks nothing, because the count is compared for equality with two.
    act(() => result.current.refresh());
    expect(asked).toHaveLength(1);

    // The new language empties the shown items and the tap count. Items 7 to 10 therefore appear
    // alone, and two more taps ask a second time.
    rerender({ language: 'english' });
    await act(async () => pending[1].resolve([7, 8, 9, 10, 11].map(item)));
    expect(result.current.shownItems().map((s) => s.content_id)).toEqual([7, 8, 9, 10]);
    act(() => result.current.refresh());
    act(() => result.current.refresh());
    expect(asked).toHaveLength(2);
  });
});
