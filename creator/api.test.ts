/*
 * Exercises CreatorApi against a stubbed `_caller`, so paths, queries and the unwrapping of
 * answers are checked without a network. The list reads share one contract and run through one
 * table. The statistics read is tested apart, because it checks its id first and reports failure
 * as null.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../kit';
import { CreatorApi } from './api';

type Caller = (text: string, options?: { params?: Record<string, unknown> }) => Promise<unknown>;

/**
 * An Error given as the answer is thrown instead of returned, which lets one helper play both
 * successful and failed reads. The default header announces a further page.
 */
function clientAnswering(answer: unknown, headers: Record<string, string> = { 'x-has-next': '1' }) {
  const api = new CreatorApi();
  const caller = vi.fn<Caller>(async () => {
    if (answer instanceof Error) throw answer;
    return { result: answer, headers };
  });
  // Replaces the caller on this instance alone; the cast is needed to assign the mock under its
  // simplified type.
  (api as unknown as { _caller: Caller })._caller = caller;
  return { api, caller };
}

describe('CreatorApi', () => {
  const LISTS: [string, (a: CreatorApi) => Promise<unknown>, string][] = [
    ['getQuizRecommends', (a) => a.getQuizRecommends({ length: 3 }), '/v3/community/quiz_recommends'],
    ['getQuizs', (a) => a.getQuizs({ length: 3 }), '/v3/community/quizzes'],
    ['getExplore', (a) => a.getExplore({ length: 3 }), '/v3/flash_card/card_sets'],
    ['getPodcastChannels', (a) => a.getPodcastChannels({ length: 3 }), '/v3/community/podcast/channels'],
    ['getPodcastEpisodes', (a) => a.getPodcastEpisodes({ length: 3 }), '/v3/community/podcast/episodes'],
  ];

  it.each(LISTS)(
    "%s asks its path with the caller's query and answers {list, next}; empty → [], failed → [] with the error",
    async (_n, call, path) => {
      const ok = clientAnswering([{ id: 1 }]);
      expect(await call(ok.api)).toEqual({ list: [{ id: 1 }], next: true });
      expect(ok.caller).toHaveBeenCalledWith(path, { params: { length: 3 } });
      // Some lists come wrapped in `data`, as the quizzes do.
      expect(await call(clientAnswering({ data: [{ id: 2 }] }, { 'x-has-next': '0' }).api)).toEqual({ list: [{ id: 2 }], next: false });
      // Without headers `next` must be false, and neither null nor an object lacking a list may
      // reach the page as anything but [].
      expect(await call(clientAnswering(null, {}).api)).toEqual({ list: [], next: false });
      expect(await call(clientAnswering({ not: 'a list' }, {}).api)).toEqual({ list: [], next: false });
      const error = new ApiError('ErrInternal', '', 500);
      expect(await call(clientAnswering(error).api)).toEqual({ list: [], next: false, error });
    },
  );

  // Id 0 is valid, as only negatives are refused. Its body 'junk' is neither a list nor a wrapper
  // around one, so it comes out as [].
  it.each([
    [2002, [{ name: 'quiz' }], '/v3/community/users/2002/tools_statistics', [{ name: 'quiz' }]],
    [0, 'junk', '/v3/community/users/0/tools_statistics', []],
  ])('getToolsStatistics(%s)', async (id, answer, path, out) => {
    const { api, caller } = clientAnswering(answer);
    expect(await api.getToolsStatistics(id)).toEqual(out);
    expect(caller.mock.calls[0][0]).toBe(path);
  });

  // NaN and 1.5 fail the whole-number check and -3 the sign check; each returns before the caller
  // is reached.
  it.each([[Number.NaN], [1.5], [-3]])('getToolsStatistics(%s) asks nothing', async (id) => {
    const { api, caller } = clientAnswering([{ name: 'quiz' }]);
    expect(await api.getToolsStatistics(id)).toEqual([]);
    expect(caller).not.toHaveBeenCalled();
  });

  // Null lets the page tell a failed read from a creator who has made nothing.
  it('a failed statistics read answers null, not an empty list', async () => {
    const { api } = clientAnswering(new Error('offline'));
    expect(await api.getToolsStatistics(2002)).toBeNull();
  });
});
