/*
 * Checks the podcast client and the store built on it without touching a network. The client tests
 * swap the client's internal caller for a fake that answers or throws, then look at the request
 * sent and at the shape returned. The store tests work on a fresh store each, some with that same
 * fake and others with spies on client methods. Together they fix how failures travel: reads turn
 * them into empty answers, while follow and unfollow let them through.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../kit';
import { PodcastApi } from './api';
import { PodcastStore, transformAudioStatus } from './store';

/**
 * The call shape the tests rely on: a request text holding an optional method and the path, then
 * options with the query.
 */
type Caller = (text: string, options?: { params?: Record<string, unknown>; data?: unknown }) => Promise<unknown>;

/**
 * Builds a client whose requests all get the same answer; an Error is thrown instead of returned.
 * Passing null for headers gives an answer without headers, whereas leaving the argument out gives
 * one that announces a next page.
 */
function clientAnswering(answer: unknown, headers: Record<string, string> | null = { 'x-has-next': '1' }) {
  const api = new PodcastApi();
  const caller = vi.fn<Caller>(async () => {
    if (answer instanceof Error) throw answer;
    return { result: answer, headers: headers ?? {} };
  });
  // The fake goes on this one instance, so other clients are unaffected. The cast through unknown
  // lets the test reach the field whatever type the class declares for it.
  (api as unknown as { _caller: Caller })._caller = caller;
  return { api, caller };
}

// Each case feeds two tests, and its kind tells what a failure must look like. The ids are chosen
// to test escaping: "c1/e?1" must stay one path segment, and ".." must become %252E%252E, because
// URL parsers treat a plain %2E%2E as a step up as well.
describe('PodcastApi', () => {
  // [call, request text, query sent, kind]
  const cases: [string, (a: PodcastApi) => Promise<unknown>, string, Record<string, unknown> | undefined, 'list' | 'record' | 'throws'][] =
    [
      [
        'getPodcastEpisodes',
        (a) => a.getPodcastEpisodes({ offset: 10, length: 10 }),
        '/v3/community/podcast/episodes',
        { offset: 10, length: 10 },
        'list',
      ],
      ['getEpisode', (a) => a.getEpisode('c1/e?1'), '/v3/community/podcast/episode/c1%2Fe%3F1', undefined, 'record'],
      [
        'getRecommendEpisode',
        (a) => a.getRecommendEpisode(),
        '/v3/community/podcast/episodes',
        { offset: 0, page_size: 1, sort: 'random' },
        'record',
      ],
      [
        'getSubscripedChannels',
        (a) => a.getSubscripedChannels({ offset: 0, length: 6 }),
        '/v3/community/podcast/follow_channels',
        { offset: 0, length: 6 },
        'list',
      ],
      [
        'getChannelRecommends',
        (a) => a.getChannelRecommends({ from: 'podcast_page' }),
        '/v3/community/podcast/channel_recommends',
        { from: 'podcast_page' },
        'list',
      ],
      [
        'getPodcastChannels (an empty language still goes)',
        (a) => a.getPodcastChannels({ length: 10, learning_language: '' }),
        '/v3/community/podcast/channels?learning_language=',
        { length: 10 },
        'list',
      ],
      ['getChannel', (a) => a.getChannel('..'), '/v3/community/podcast/channel/%252E%252E', undefined, 'record'],
      ['followChannel', (a) => a.followChannel('c9'), 'post /v3/community/podcast/channel/c9/follow', undefined, 'throws'],
      ['unfollowChannel', (a) => a.unfollowChannel('c9'), 'delete /v3/community/podcast/channel/c9/follow', undefined, 'throws'],
      [
        'getQuizzes',
        (a) => a.getQuizzes({ episode_id: 'c1e1', offset: 0, length: 50 }),
        '/v3/community/quizzes',
        { episode_id: 'c1e1', offset: 0, length: 50 },
        'list',
      ],
    ];

  it.each(cases)('%s asks the right path', async (_name, call, text, params) => {
    const { api, caller } = clientAnswering([{ id: 1 }]);
    await call(api);
    expect(caller.mock.calls[0][0]).toBe(text);
    // The optional chaining lets the cases without a query expect undefined, whether the client
    // sends no options or options without params.
    expect(caller.mock.calls[0][1]?.params).toEqual(params);
  });

  // A list read answers an empty page carrying the error, a single record read answers an empty
  // object, and the follow calls reject.
  it.each(cases)('%s on failure', async (_name, call, _text, _params, kind) => {
    const error = new ApiError('ErrX', 'PDC1', 500);
    const { api } = clientAnswering(error);
    // toBe demands the very same error object, so wrapping or copying it in the client would fail
    // here.
    if (kind === 'throws') await expect(call(api)).rejects.toBe(error);
    else expect(await call(api)).toEqual(kind === 'list' ? { list: [], next: false, error } : {});
  });

  // The next flag follows the header and not the body: a missing or malformed body with "1" still
  // gives next true, while a filled list without the header gives false.
  it.each([
    ['no body', undefined, { 'x-has-next': '1' }, { list: [], next: true }],
    ['null', null, { 'x-has-next': '1' }, { list: [], next: true }],
    ['[]', [], { 'x-has-next': '0' }, { list: [], next: false }],
    ['a list without the paging header', [{ id: 'c1' }], null, { list: [{ id: 'c1' }], next: false }],
    ['not a list', { oops: true }, { 'x-has-next': '1' }, { list: [], next: true }],
  ])('a list answer with %s', async (_name, body, headers, out) => {
    const { api } = clientAnswering(body, headers);
    expect(await api.getPodcastChannels({})).toEqual(out);
  });

  // A bare record counts as nothing here because the endpoint answers with a list, from which the
  // first entry is taken.
  it.each([
    ['an empty list', []],
    ['a record', { id: 'c1e1' }],
    ['nothing', null],
  ])('the recommended episode of %s is an empty record', async (_name, body) => {
    const { api } = clientAnswering(body);
    expect(await api.getRecommendEpisode()).toEqual({});
  });

  it('the recommended episode is the first of the list', async () => {
    const { api } = clientAnswering([{ id: 'c2e4' }, { id: 'c1e1' }]);
    expect(await api.getRecommendEpisode()).toEqual({ id: 'c2e4' });
  });
});

describe('transformAudioStatus', () => {
  // The three words for an ended playback fold into "stop"; the other four pass through unchanged.
  it.each([
    ['failed', 'stop'],
    ['stop', 'stop'],
    ['finished', 'stop'],
    ['loading', 'loading'],
    ['playing', 'playing'],
    ['pause', 'pause'],
    ['buffering', 'buffering'],
  ])('%s → %s', (word, out) => expect(transformAudioStatus(word)).toBe(out));
});

describe('PodcastStore', () => {
  it('keys 12 and "12" are one entry; an absent one reads "stop"', () => {
    const store = new PodcastStore(new PodcastApi());
    expect(store.statusOf(12)).toBe('stop');
    store.podcastCtrl(12, 'playing');
    expect(store.statusOf('12')).toBe('playing');
    // Writing under the number and reading under the string must leave a single entry, or one
    // episode could show two states.
    expect(store.podcast.size).toBe(1);
    // Actions are bound: taken out, they still act on the store.
    const { podcastCtrl } = store;
    podcastCtrl('12', 'pause');
    expect(store.statusOf(12)).toBe('pause');
  });

  // Loading is enough to count as starting: the paused "a" drops to "stop" before "b" has played
  // anything.
  it('an episode that starts ends what the others showed', () => {
    const store = new PodcastStore(new PodcastApi());
    store.podcastCtrl('a', 'pause');
    store.podcastCtrl('b', 'loading');
    expect([store.statusOf('a'), store.statusOf('b')]).toEqual(['stop', 'loading']);
  });

  // Without an id the word has no item to belong to, so 7 stays "playing". With "7" the word
  // "finished" is folded to "stop", and 8, which had no entry yet, gets one.
  it('initPodcast folds the host word for the item it holds and leaves the rest without one', () => {
    const store = new PodcastStore(new PodcastApi());
    store.podcastCtrl(7, 'playing');
    store.initPodcast('stop', undefined);
    expect(store.statusOf(7)).toBe('playing');
    store.initPodcast('finished', '7');
    expect(store.statusOf(7)).toBe('stop');
    store.initPodcast('pause', 8);
    expect(store.statusOf(8)).toBe('pause');
  });

  it('updateChannel and setChannel merge the subscription', () => {
    const store = new PodcastStore(new PodcastApi());
    store.setChannel([
      { id: 'c1', title: 'One', is_follow: true },
      { id: 'c2', title: 'Two' },
    ]);
    store.updateChannel({ id: 'c1', is_follow: false });
    // Updating a channel the store has not seen creates an entry, which the later list then fills
    // with a title.
    store.updateChannel({ id: 'c3', is_follow: true });
    expect(store.channels.get('c1')).toEqual({ id: 'c1', title: 'One', is_follow: false });
    // A channel first seen without the flag is stored as not followed, so readers get false and
    // not undefined.
    expect(store.channels.get('c2')?.is_follow).toBe(false);
    expect(store.channels.get('c3')?.is_follow).toBe(true);
    // A list without the flag keeps what the store knows.
    store.setChannel([{ id: 'c3', title: 'Three' }]);
    expect(store.channels.get('c3')).toEqual({ id: 'c3', title: 'Three', is_follow: true });
  });

  // The fake server finds nothing the first time and a record the second, which shows that an
  // empty answer is not remembered.
  it('getEpisode answers from the records it holds, else asks once and keeps a found record', async () => {
    const api = new PodcastApi();
    const getEpisode = vi.spyOn(api, 'fetchEpisode').mockResolvedValueOnce({}).mockResolvedValueOnce({ id: 'x', title: 'X' });
    const store = new PodcastStore(api);
    store.setEpisode({ id: 5, title: 'Held' }, false);
    // Looked up by string although stored under a number; the record comes back with its id still
    // numeric.
    expect(await store.getEpisode('5')).toEqual({ id: 5, title: 'Held' });
    expect(await store.getEpisode('x')).toEqual({});
    expect(await store.getEpisode('x')).toEqual({ id: 'x', title: 'X' });
    expect(await store.getEpisode('x')).toEqual({ id: 'x', title: 'X' });
    expect(await store.getEpisode('')).toEqual({});
    // Traced through: 5 was held, the first "x" asked and found nothing, the second asked and was
    // kept, the third came from the store, and the empty id asked nothing. That makes two
    // requests.
    expect(getEpisode).toHaveBeenCalledTimes(2);
    // A card's copy does not replace a record a screen loaded.
    store.setEpisode({ id: 'x', title: 'Old' }, false);
    expect((await store.getEpisode('x')).title).toBe('X');
  });

  // A 404 means the episode is missing, while a 500 or an error without a status is reported as a
  // failed read, so a screen can tell a wrong id from a temporary failure.
  it.each([
    ['a record', { id: 'c1e3', title: 'Three' }, { episode: { id: 'c1e3', title: 'Three' } }],
    ['an id the server does not know', new ApiError('ErrEpisodeNotFound', 'PDC404', 404), { missing: true }],
    ['a failed read', new ApiError('ErrInternal', '', 500), { error: new ApiError('ErrInternal', '', 500) }],
    ['no time-out answer', new ApiError('Network Error', 'networkError'), { error: new ApiError('Network Error', 'networkError') }],
  ])('readEpisode tells %s apart; getEpisode answers {} for each failure', async (_n, answer, read) => {
    const { api } = clientAnswering(answer);
    expect(await new PodcastStore(api).readEpisode('c1e3')).toEqual(read);
    // A second store is used so that the record kept by the first read cannot answer this one.
    expect(await new PodcastStore(api).getEpisode('c1e3')).toEqual((read as { episode?: unknown }).episode ?? {});
  });

  // Episodes may name their channel in parent_id or in parent_data.id, and both must count.
  // Episode 3 belongs to c2 and is dropped even though the request named c1.
  it("getEpisodesByChannelId reads the channel's pages and keeps only its episodes", async () => {
    const api = new PodcastApi();
    const pages = vi
      .spyOn(api, 'getPodcastEpisodes')
      .mockResolvedValueOnce({
        list: [
          { id: 1, parent_id: 'c1' },
          { id: 2, parent_data: { id: 'c1' } },
        ],
        next: true,
      })
      .mockResolvedValueOnce({
        list: [
          { id: 3, parent_id: 'c2' },
          { id: 4, parent_id: 'c1' },
        ],
        next: false,
      });
    const store = new PodcastStore(api);
    expect((await store.getEpisodesByChannelId('c1')).map((e) => e.id)).toEqual([1, 2, 4]);
    // The offset moves by the page length of 20, not by the two records received, and the reading
    // ends when a page answers next false.
    expect(pages.mock.calls.map((c) => c[0])).toEqual([
      { parent_id: 'c1', offset: 0, length: 20 },
      { parent_id: 'c1', offset: 20, length: 20 },
    ]);
    expect(await store.getEpisodesByChannelId('')).toEqual([]);
  });
});
