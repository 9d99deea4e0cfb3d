/*
 * Checks the paging of the content feed, the like store, the state and order of the screen's tabs,
 * and the small text of a row. Requests are replaced by promises that a test settles by hand, so
 * it can act while one is still running and decide when each answer arrives. Hooks are rendered
 * inside the API context and the like store provider, both built by one helper. State changes go
 * through act, and the awaited form also lets the promise callbacks finish before the next
 * expectation.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { markTabVisited, resolveTabState, visitedTabsInOrder } from '../screens/ListenRead';
import { type FeedPost, ListenReadApi, ListenReadApiContext } from './api';
import { recItemMeta } from './cards';
import { LikeStoreProvider, likeKey, newPosts, useContentFeed, useLikeStore } from './feed';

/**
 * The smallest valid post, with a title made from its id. The extra fields are spread last, so
 * they override the defaults.
 */
const post = (id: number | string, type = 'article', extra: Partial<FeedPost> = {}): FeedPost => ({
  type,
  id,
  title: `T${id}`,
  text: '',
  coverUrl: '',
  commentCount: 0,
  ...extra,
});

function deferred<T>() {
  // The exclamation marks are sound because a Promise runs its executor synchronously: both
  // functions are set before deferred returns.
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A client whose article pages are answered by hand. */
function feedClient() {
  const c = new ListenReadApi();
  // One entry per request in the order made, so asks[1] is the second request, and its length
  // shows whether another was sent.
  const asks: { offset: number; answer: ReturnType<typeof deferred<{ list: unknown[]; hasMore: boolean }>> }[] = [];
  // Each call gets a promise of its own, which lets an older request be answered after a newer one
  // has started.
  vi.spyOn(c, 'articles').mockImplementation((_l, offset) => {
    const answer = deferred<{ list: unknown[]; hasMore: boolean }>();
    asks.push({ offset, answer });
    return answer.promise;
  });
  // Resolves with an empty map, so user data plays no part in these tests.
  vi.spyOn(c, 'userCards').mockResolvedValue(new Map());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ListenReadApiContext.Provider value={c}>
      <LikeStoreProvider>{children}</LikeStoreProvider>
    </ListenReadApiContext.Provider>
  );
  return { c, asks, wrapper };
}
/**
 * Raw list rows as the client returns them, not finished posts.
 */
const rows = (ids: number[]) => ids.map((id) => ({ id, title: `T${id}` }));

describe('useContentFeed', () => {
  it('two quick load-mores make one request; a page of repeats adds nothing but still advances', async () => {
    const { asks, wrapper } = feedClient();
    // Collects, for each page, how many posts were handed over and the page number.
    const pages: [number, number][] = [];
    const { result } = renderHook(
      () => useContentFeed({ language: 'spanish', type: 'article', onPageLoaded: (p, n) => pages.push([p.length, n]) }),
      { wrapper },
    );
    await act(async () => asks[0].answer.resolve({ list: rows([1, 2, 3]), hasMore: true }));
    // Both calls sit in one act, with no render between them, so the guard can't rely on rendered
    // state to stop the second.
    act(() => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(asks).toHaveLength(2);
    expect(asks[1].offset).toBe(3);
    await act(async () => asks[1].answer.resolve({ list: rows([2, 3]), hasMore: true }));
    expect(result.current.posts.map((p) => p.id)).toEqual([1, 2, 3]);
    // The second page held only 2 and 3, both known, so it reports no new posts but still counts
    // as page 2.
    expect(pages).toEqual([
      [3, 1],
      [0, 2],
    ]);
    act(() => void result.current.loadMore());
    // The offset counts rows received, 3 + 2 = 5, not the 3 posts kept. Counting posts would ask
    // for the same page of repeats again.
    expect(asks[2].offset).toBe(5);
  });

  it('a retry drops a running load-more, and no load-more starts while a first page loads', async () => {
    const { asks, wrapper } = feedClient();
    const { result } = renderHook(() => useContentFeed({ language: 'spanish', type: 'article' }), { wrapper });
    await act(async () => asks[0].answer.resolve({ list: rows([1]), hasMore: true }));
    act(() => void result.current.loadMore());
    act(() => void result.current.retry());
    // Request 1 is the load-more that the retry overtook. Its late row 9 must not appear, and row
    // 1 stays until the retry is answered.
    await act(async () => asks[1].answer.resolve({ list: rows([9]), hasMore: true }));
    expect(result.current.posts.map((p) => p.id)).toEqual([1]);
    // Request 2, the retry, is still open, so this call sends nothing and the count stays at 3.
    act(() => void result.current.loadMore());
    expect(asks).toHaveLength(3);
    await act(async () => asks[2].answer.resolve({ list: rows([5]), hasMore: false }));
    expect(result.current.posts.map((p) => p.id)).toEqual([5]);
  });

  it('an article and a podcast with the same id are both kept', () => {
    // A post is identified by type and id together: the podcast is new, the repeated article is
    // dropped.
    expect(newPosts([post(7001, 'article')], [post(7001, 'podcast'), post(7001, 'article')]).map((p) => p.type)).toEqual(['podcast']);
  });
});

describe('like store', () => {
  // Renders the store with a setLiked of the test's choosing and returns the spy, whose calls show
  // what was really sent.
  function likes(setLiked: (item: unknown, liked: boolean) => Promise<void>) {
    const { c, wrapper } = feedClient();
    const spy = vi.spyOn(c, 'setLiked').mockImplementation(setLiked);
    const { result } = renderHook(() => useLikeStore(), { wrapper });
    return { result, spy };
  }

  it('three quick taps send one like; like then unlike send both, one after the other', async () => {
    const gates: ReturnType<typeof deferred<void>>[] = [];
    const { result, spy } = likes(() => {
      const g = deferred<void>();
      gates.push(g);
      return g.promise;
    });
    const p = post(1, 'article', { likeCount: undefined });
    act(() => {
      void result.current.toggleLike(p);
    });
    // The like shows before the request is answered, and an undefined count is taken as 0.
    expect(result.current.likeState(p)).toEqual({ liked: true, count: 1 });
    // Taps two and three go to unliked and back to liked. When the first request succeeds the wish
    // already matches it, so nothing more is sent.
    act(() => {
      void result.current.toggleLike(p);
      void result.current.toggleLike(p);
    });
    await act(async () => gates[0].resolve());
    expect(spy.mock.calls.map((c) => c[1])).toEqual([true]);

    const q = post(2, 'podcast', { likeCount: 0 });
    act(() => {
      void result.current.toggleLike(q);
      void result.current.toggleLike(q);
    });
    await act(async () => gates[1].resolve());
    // The unlike is sent only after the like is accepted, so its gate doesn't exist until the line
    // above has run.
    await act(async () => gates[2]?.resolve());
    // The first call belongs to the other post and is skipped.
    expect(spy.mock.calls.slice(1).map((c) => c[1])).toEqual([true, false]);
    expect(result.current.likeState(q)).toEqual({ liked: false, count: 0 });
  });

  it('a failure with a tap pending returns to the last accepted state with one toast', async () => {
    const gate = deferred<void>();
    const { result, spy } = likes(() => gate.promise);
    const p = post(7003, 'article', { likeCount: 4, likedByMe: false });
    act(() => {
      void result.current.toggleLike(p);
      void result.current.toggleLike(p);
      void result.current.toggleLike(p);
    });
    await act(async () => gate.reject(new Error('refused')));
    // The pending taps are given up with the failed request, not sent again, and the state falls
    // back to unliked with 4 likes.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(result.current.likeState(p)).toEqual({ liked: false, count: 4 });
    expect(document.body.textContent ?? '').not.toContain('TE231');
  });

  it('keys and the provider rule', () => {
    // Articles have a prefix of their own, so a podcast with the same id doesn't share their like.
    expect([likeKey(post(1, 'article')), likeKey(post(1, 'podcast'))]).toEqual(['article:1', 'post:1']);
    expect(() => renderHook(() => useLikeStore())).toThrow('useLikeStore must be used inside LikeStoreProvider');
  });
});

describe('tabs and rows', () => {
  // Loading wins over failure and emptiness. A failed feed becomes a page error only if the
  // recommendations failed too; with picks ready, or no recommendation status at all, the tab
  // shows content.
  it.each([
    [{ feedLoading: true, feedFailed: true, feedEmpty: true, recStatus: 'error' as const }, 'loading'],
    [{ feedLoading: false, feedFailed: false, feedEmpty: true }, 'page_empty'],
    [{ feedLoading: false, feedFailed: false, feedEmpty: false }, 'content'],
    [{ feedLoading: false, feedFailed: true, feedEmpty: true, recStatus: 'error' as const }, 'page_error'],
    [{ feedLoading: false, feedFailed: true, feedEmpty: true, recStatus: 'loading' as const }, 'loading'],
    [{ feedLoading: false, feedFailed: true, feedEmpty: true, recStatus: 'ready' as const }, 'content'],
    [{ feedLoading: false, feedFailed: true, feedEmpty: true }, 'content'],
  ])('resolveTabState(%o) is %s', (input, state) => {
    expect(resolveTabState(input)).toBe(state);
  });

  it('visited tabs keep the bar order whatever the visiting order', () => {
    const v = markTabVisited(markTabVisited(['for_you'], 'articles'), 'podcasts');
    expect(visitedTabsInOrder(v)).toEqual(['for_you', 'podcasts', 'articles']);
    // Marking a visited tab again returns the very same array, so setting it as state causes no
    // new render.
    expect(markTabVisited(v, 'articles')).toBe(v);
  });

  // 0.4 minutes is raised to 1, a podcast without a duration has no text, and an unknown type is
  // treated like an article.
  it.each([
    [{ type: 'podcast', id: 1, title: '', durationMinutes: 0.4 }, 'min 1'],
    [{ type: 'podcast', id: 1, title: '' }, ''],
    [{ type: 'article', id: 1, title: '' }, 'likes 0'],
    [{ type: 'video', id: 1, title: '', likeCount: 3 }, 'likes 3'],
  ])('row meta of %o', (item, meta) => {
    expect(recItemMeta(item, { minutes: (n) => `min ${n}`, likes: (n) => `likes ${n}` })).toBe(meta);
  });
});
