/*
 * Checks which requests the content recommendation client sends and how it turns the answers into
 * pages, without a network. Each case builds a real client whose transport method is replaced by a
 * table of canned answers, runs one operation, and then looks at the recorded calls, the returned
 * value or both. The first group covers request texts, parameters, fallbacks and errors; the
 * second covers paging, where the offset has to move in step with the posts handed out. Nothing is
 * shared between cases apart from the small builders, so their order does not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type FeedPost,
  fetchContentFeed,
  fetchRecPool,
  isContentRecLanguage,
  ListenReadApi,
  reportConsumption,
  serverFilteredFeedPage,
  takeFeedPage,
} from './api';

/**
 * The request text, usually a verb and a path, followed by its options; the second entry is
 * undefined for calls that pass none, such as a like.
 */
type Call = [string, { params?: Record<string, unknown>; data?: unknown } | undefined];

/** A client whose `_caller` answers from a table by path. */
function client(answers: Record<string, { result?: unknown; headers?: Record<string, unknown> } | Error> = {}) {
  // Only the transport is replaced. Path building, parameter mapping and unwrapping are the real
  // code, which is what the cases check.
  const c = new ListenReadApi();
  const calls: Call[] = [];
  vi.spyOn(c, '_caller').mockImplementation((async (text: string, options?: Call[1]) => {
    // Recorded before the answer is looked up, so a call that is made to fail still shows up in
    // `calls`.
    calls.push([text, options]);
    // Strips a leading verb and any query: 'get /v3/community/articles' is looked up as
    // '/v3/community/articles'. A text without a verb, as in the user card request, passes
    // unchanged.
    const path = text.replace(/^\w+ /, '').split('?')[0];
    // A path missing from the table answers with an empty list and no headers, so a case lists
    // only the answers it cares about.
    const a = answers[path] ?? { result: { data: [] }, headers: {} };
    if (a instanceof Error) throw a;
    return { result: a.result, headers: a.headers ?? {} };
  }) as never);
  return { c, calls };
}

describe('ListenReadApi requests', () => {
  it.each([
    [
      'contentRecommends',
      (c: ListenReadApi) => c.contentRecommends('English', 'mixed'),
      'get /v3/community/content_recommends',
      { learning_language: 'english', content_type: 'mixed' },
    ],
    [
      'contentsFeeds',
      (c: ListenReadApi) => c.contentsFeeds('English', 20),
      'get /v3/community/contents_feeds',
      { filter_languages: 'english', content_type: 'article,podcast', version: 'v2', offset: 20, length: 10 },
    ],
    [
      'podcastPosts',
      (c: ListenReadApi) => c.podcastPosts('Spanish', 0),
      'get /v3/community/posts_recommends',
      { cards_type: 'podcast', filter_languages: 'spanish', version: 'v2', offset: 0, length: 20 },
    ],
    [
      'articles',
      (c: ListenReadApi) => c.articles('SPANISH', 10),
      'get /v3/community/articles',
      { languages: 'spanish', offset: 10, length: 10 },
    ],
  ] as const)('%s', async (_name, run, text, params) => {
    const { c, calls } = client();
    await run(c);
    // Compares the whole list, so an additional request would fail the case too.
    expect(calls).toEqual([[text, { params }]]);
  });

  // The last row has slashes and dots in its id; both must be encoded, so that the id stays one
  // path segment and cannot change the route.
  it.each([
    [{ type: 'article', id: 7003 }, true, 'post /v3/community/articles/7003/like'],
    [{ type: 'article', id: 7003 }, false, 'delete /v3/community/articles/7003/like'],
    [{ type: 'podcast', id: 'p/../1' }, true, 'post /v3/community/posts/p%2F%2E%2E%2F1/like'],
  ])('setLiked(%o, %s)', async (item, liked, text) => {
    const { c, calls } = client();
    await c.setLiked(item, liked);
    expect(calls[0][0]).toBe(text);
  });

  // The articles answer has a malformed body but a header of '1', so it is empty and still reports
  // more. The feeds answer has a row but no header, so it reports none.
  it('list answers: a body that is not a list is empty, has-more follows the header only', async () => {
    const { c } = client({
      '/v3/community/articles': { result: { data: { not: 'a list' } }, headers: { 'x-has-next': '1' } },
      '/v3/community/contents_feeds': { result: { data: [{ scope: 'post' }] } },
    });
    expect(await c.articles('spanish', 0)).toEqual({ list: [], hasMore: true });
    expect(await c.contentsFeeds('spanish', 0)).toEqual({ list: [{ scope: 'post' }], hasMore: false });
  });

  // An empty reply yields no author ids, so the recommendation request must be the only one
  // recorded.
  it('no card request without author ids; errors reach the caller', async () => {
    const { c, calls } = client({ '/v3/community/content_recommends': { result: {} } });
    expect(await fetchRecPool({ language: 'spanish' }, c)).toEqual({ items: [], algorithmVersion: undefined });
    expect(calls.map((x) => x[0])).toEqual(['get /v3/community/content_recommends']);
    const failing = client({ '/v3/community/content_recommends': new Error('down') });
    await expect(fetchRecPool({ language: 'spanish' }, failing.c)).rejects.toThrow('down');
  });

  it.each([
    ['progress with a percent', 'progress', 50, { content_type: 'podcast', content_id: 'c1e1', event: 'progress', progress_percent: 50 }],
    ['progress without one', 'progress', undefined, { content_type: 'podcast', content_id: 'c1e1', event: 'progress' }],
    ['start drops a percent', 'start', 50, { content_type: 'podcast', content_id: 'c1e1', event: 'start' }],
  ])('reportConsumption: %s', async (_name, event, percent, body) => {
    const { c, calls } = client({ '/v3/community/content_consumptions': new Error('down') });
    reportConsumption('podcast', 'c1e1', event, percent, c);
    // `reportConsumption` returns no promise to await, so the recorded calls are polled. The
    // canned error also shows that a failed report does not reach the caller.
    await vi.waitFor(() => expect(calls).toEqual([['post /v3/community/content_consumptions', { data: body }]]));
  });

  it('the languages with recommendations', () => {
    expect(isContentRecLanguage('MalayaLAM')).toBe(true);
    expect(isContentRecLanguage('german')).toBe(false);
    expect(isContentRecLanguage('')).toBe(false);
  });
});

const post = (id: number, type = 'article'): FeedPost => ({ type, id, title: '', text: '', coverUrl: '', commentCount: 0 });

describe('fetchContentFeed', () => {
  it('articles: the offset moves by what arrived; authors are asked after the list', async () => {
    // Seven rows with two alternating authors: 20 + 7 gives offset 27, and the card request names
    // each author once, in order of first appearance.
    const list = Array.from({ length: 7 }, (_, i) => ({ id: 7100 + i, author_id: i % 2 ? '3006' : '2001' }));
    const { c, calls } = client({
      '/v3/community/articles': { result: { data: list }, headers: { 'x-has-next': '0' } },
      '/v3/community/user_cards': { result: { data: [{ id: '3006', nickname: 'Olivia', is_pro: 1 }] } },
    });
    const page = await fetchContentFeed({ language: 'Spanish', type: 'article', offset: 20 }, c);
    expect(page.nextOffset).toBe(27);
    expect(page.hasMore).toBe(false);
    expect(page.posts[1].teacher).toMatchObject({ name: 'Olivia', teacherType: 'professional' });
    expect(calls.map((x) => x[0])).toEqual(['get /v3/community/articles', '/v3/community/user_cards']);
    expect(calls[1][1]?.params).toEqual({ ids: '2001,3006' });
  });

  it('podcasts: asks 20, shows at most 10, and moves the offset only by the posts shown', async () => {
    const list = Array.from({ length: 20 }, (_, i) => ({
      id: 8000 + i,
      cards: [{ id: `e${i}`, type: 'podcast', meta_data: { title: `E${i}` } }],
    }));
    const { c } = client({ '/v3/community/posts_recommends': { result: { data: list }, headers: { 'x-has-next': '0' } } });
    const page = await fetchContentFeed({ language: 'spanish', type: 'podcast', offset: 10 }, c);
    expect(page.posts).toHaveLength(10);
    expect(page.posts[0]).toMatchObject({ type: 'podcast', id: 8000, title: 'E0', episodeId: 'e0' });
    expect(page.nextOffset).toBe(20);
    // The header says there is no next page, but ten of the twenty rows were not shown, so there
    // is still more to ask for from offset 20.
    expect(page.hasMore).toBe(true);
  });

  it('page builders move beyond the offset whenever they report more', () => {
    expect(takeFeedPage([post(1), post(2)], { offset: 30, serverHasMore: false })).toEqual({
      posts: [post(1), post(2)],
      nextOffset: 32,
      hasMore: false,
    });
    // An empty page that reports more must still advance, here from 10 to 11; otherwise the caller
    // would ask for the same page again and again.
    expect(serverFilteredFeedPage([], { offset: 10, serverHasMore: true }).nextOffset).toBeGreaterThan(10);
    expect(serverFilteredFeedPage([post(1)], { offset: 10, serverHasMore: false })).toEqual({
      posts: [post(1)],
      nextOffset: 11,
      hasMore: false,
    });
  });
});
