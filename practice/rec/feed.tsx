// A listen-and-read tab's paged feed, and the like store the tabs share.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useToast } from '../../base';
import { useBusyAction } from '../../kit';
import { type ContentId, type FeedPost, fetchContentFeed, useListenReadApi } from './api';
import { useListenReadCopy } from './copy';

export interface ContentFeed {
  posts: FeedPost[];
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  /**
   * Tells of the first page alone: a next page that fails leaves this flag and `hasMore` as they
   * are, so reaching the list's end can ask again.
   */
  failed: boolean;
  loadMore(): Promise<void>;
  retry(): Promise<void>;
}

/**
 * Ids are compared as text, so 7 and '7' of one type are the same post.
 */
const sameItem = (a: { type: string; id: ContentId }, b: { type: string; id: ContentId }) =>
  a.type === b.type && String(a.id) === String(b.id);

/** The posts of a page that are not shown yet: a repeat is the same type and id. */
export function newPosts(shown: readonly FeedPost[], page: readonly FeedPost[]): FeedPost[] {
  // Checked against the page's own posts too: with a1 shown, a page of a1, a2, a2 gives one a2.
  const out: FeedPost[] = [];
  for (const p of page) if (!shown.some((s) => sameItem(s, p)) && !out.some((s) => sameItem(s, p))) out.push(p);
  return out;
}

export function useContentFeed({
  language,
  type,
  onPageLoaded,
}: {
  language?: string;
  type?: string;
  onPageLoaded?: (posts: FeedPost[], page: number) => void;
}): ContentFeed {
  const client = useListenReadApi();
  const [posts, setPosts] = useState<FeedPost[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Where the next page starts, as the last answer named it. The number of posts would not do,
  // because repeats are dropped from the list.
  const offset = useRef(0);
  // Number of the latest first-page load. Every answer compares it with the number it started
  // under and is dropped when they differ.
  const request = useRef(0);
  const pageNumber = useRef(0);
  const postsRef = useRef<FeedPost[]>([]);
  const hasMoreRef = useRef(false);
  // A ref, so `loadMore` is held back at once and not from the next render on.
  const firstRunning = useRef(false);
  const pageCb = useRef(onPageLoaded);
  // Renewed on each render, so a caller may pass an inline function. As a dependency of `retry` it
  // would start the feed again whenever it changed.
  pageCb.current = onPageLoaded;
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const retry = useCallback(async () => {
    if (!language) return;
    // Raising the number also disowns a next page still on its way, since `fetchMore` compares
    // with the same counter.
    const number = ++request.current;
    firstRunning.current = true;
    setLoading(true);
    setFailed(false);
    try {
      const page = await fetchContentFeed({ language, type, offset: 0 }, client);
      if (!alive.current || number !== request.current) return;
      postsRef.current = page.posts;
      setPosts(page.posts);
      hasMoreRef.current = page.hasMore;
      setHasMore(page.hasMore);
      offset.current = page.nextOffset;
      pageNumber.current = 1;
      pageCb.current?.(page.posts, 1);
    } catch {
      if (alive.current && number === request.current) setFailed(true);
    } finally {
      // An older run that ends late must not switch off the loading state of the newer one.
      if (alive.current && number === request.current) {
        firstRunning.current = false;
        setLoading(false);
      }
    }
  }, [language, type, client]);

  // One next page at a time, however often the list's end is reached meanwhile.
  const [fetchMore, loadingMore] = useBusyAction(async (lang: string) => {
    // Read, not raised: a next page never cancels a first page, but a `retry` begun meanwhile
    // makes this answer stale.
    const number = request.current;
    try {
      const page = await fetchContentFeed({ language: lang, type, offset: offset.current }, client);
      if (!alive.current || number !== request.current) return;
      // May be empty when the whole page is repeats. The page still counts, the callback gets an
      // empty list, and the offset moves on.
      const fresh = newPosts(postsRef.current, page.posts);
      postsRef.current = [...postsRef.current, ...fresh];
      setPosts(postsRef.current);
      pageNumber.current += 1;
      pageCb.current?.(fresh, pageNumber.current);
      hasMoreRef.current = page.hasMore;
      setHasMore(page.hasMore);
      offset.current = page.nextOffset;
    } catch {
      // The same page can be asked again.
    }
  });
  const loadMore = useCallback(async () => {
    // No load-more while a first page loads: its page would be of the old offset.
    if (!language || !hasMoreRef.current || firstRunning.current) return;
    await fetchMore(language);
  }, [language, fetchMore]);

  // `retry` changes with the language, the type and the client, so each change loads a first page
  // again. Without a language it returns early and `loading` stays true.
  useEffect(() => {
    void retry();
  }, [retry]);

  return { posts, hasMore, loading, loadingMore, failed, loadMore, retry };
}

// Likes.

export interface LikeEntry {
  liked: boolean;
  count: number;
}

/**
 * Every type but 'article' falls under 'post': a podcast with id 7 gets 'post:7', whether the id
 * is a number or text.
 */
export const likeKey = (item: { type: string; id: ContentId }) => `${item.type === 'article' ? 'article' : 'post'}:${item.id}`;
const defaultEntry = (item: FeedPost): LikeEntry => ({ liked: !!item.likedByMe, count: item.likeCount ?? 0 });
/**
 * Taking a like from a count of 0 leaves 0.
 */
const step = (count: number, liked: boolean) => Math.max(0, count + (liked ? 1 : -1));

interface LikeStore {
  likeState(item: FeedPost): LikeEntry;
  toggleLike(item: FeedPost): Promise<void>;
}

const LikeContext = createContext<LikeStore | null>(null);

export function LikeStoreProvider({ children }: { children?: ReactNode }) {
  const client = useListenReadApi();
  const toast = useToast();
  const { likeFailed } = useListenReadCopy();
  const [entries, setEntries] = useState<Map<string, LikeEntry>>(() => new Map());
  // The same entries as the state, but current at once: a second tap before the next render must
  // start from what the first one showed.
  const mirror = useRef(new Map<string, LikeEntry>());
  // A key is in here while a run of requests for that item is going on; its value is the state the
  // user wanted last.
  const wishes = useRef(new Map<string, boolean>());

  const show = useCallback((key: string, entry: LikeEntry) => {
    mirror.current.set(key, entry);
    setEntries(new Map(mirror.current));
  }, []);

  const toggleLike = useCallback(
    async (item: FeedPost) => {
      const key = likeKey(item);
      let accepted = mirror.current.get(key) ?? defaultEntry(item);
      const wish = !accepted.liked;
      show(key, { liked: wish, count: step(accepted.count, wish) });
      // A run is already going for this item. Its loop reads the new wish after the current
      // request, so requests for one item never overlap.
      if (wishes.current.has(key)) {
        wishes.current.set(key, wish);
        return;
      }
      // The shown state before this tap is what the server last accepted.
      wishes.current.set(key, wish);
      try {
        // Two quick taps on an unliked item send true, then false. With a third tap during the
        // first request the wish is true again, equals what was accepted, and nothing more is
        // sent.
        while (wishes.current.get(key) !== accepted.liked) {
          const sent = wishes.current.get(key) as boolean;
          await client.setLiked(item, sent);
          accepted = { liked: sent, count: step(accepted.count, sent) };
        }
      } catch {
        // Back to the last accepted state, whatever was tapped since: from 5, a like that passed
        // and an unlike that failed leave liked with 6.
        show(key, accepted);
        toast.error(likeFailed);
      } finally {
        // No await lies between the loop's last check and this line, so no tap can slip in and be
        // lost.
        wishes.current.delete(key);
      }
    },
    [client, toast, likeFailed, show],
  );

  const likeState = useCallback((item: FeedPost) => entries.get(likeKey(item)) ?? defaultEntry(item), [entries]);
  const value = useMemo(() => ({ likeState, toggleLike }), [likeState, toggleLike]);
  return <LikeContext.Provider value={value}>{children}</LikeContext.Provider>;
}

export function useLikeStore(): LikeStore {
  const store = useContext(LikeContext);
  if (!store) throw new Error('useLikeStore must be used inside LikeStoreProvider');
  return store;
}
