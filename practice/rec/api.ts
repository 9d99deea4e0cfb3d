// The content recommendation client: pools of recommended podcasts and articles, the three
// listen-and-read feeds, likes, consumptions and feedbacks. Unlike the Learn page's client it
// lets the `ApiError` through.
import { createContext, useContext } from 'react';
import { Api, type CallParams, checkHasNext, formatAvatarUrl, formatFileUrl, pathSegment } from '../../kit';

/**
 * Entries must be lower case, because `isContentRecLanguage` lowers its input before looking it up
 * here.
 */
export const CONTENT_REC_LANGUAGES = [
  'english',
  'spanish',
  'japanese',
  'chinese',
  'russian',
  'italian',
  'korean',
  'french',
  'malayalam',
  'portuguese',
] as const;
export const FEED_PAGE_SIZE = 10;
export const FOR_YOU_CONTENT_TYPES = 'article,podcast';
/**
 * Twice the page size. `fetchContentFeed` shows at most `FEED_PAGE_SIZE` of these rows, and any
 * surplus tells it that another page exists.
 */
const PODCAST_REQUEST_LENGTH = 20;

type Rec = Record<string, unknown>;
/**
 * Ids arrive as text or as numbers, so lookups and duplicate checks in this module compare their
 * `String` form.
 */
export type ContentId = string | number;

export interface RecTeacher {
  id?: ContentId;
  name: string;
  avatarUrl: string;
  teacherType?: string;
}

export interface ContentRecItem {
  type: string;
  id: ContentId;
  title: string;
  coverUrl?: string;
  cefrLevel?: string;
  durationMinutes?: number;
  likeCount?: number;
  teacher?: RecTeacher;
}

/**
 * Missing texts and covers are empty strings, and `id` is '' when the record had no usable one.
 * Likes stay undefined when unknown, while an unknown comment count becomes 0.
 */
export interface FeedPost {
  type: string;
  id: ContentId;
  title: string;
  text: string;
  coverUrl: string;
  teacher?: RecTeacher;
  likeCount?: number;
  likedByMe?: boolean;
  commentCount: number;
  /** A podcast post's episode (its podcast card). */
  episodeId?: string;
}

export interface RecPool {
  items: ContentRecItem[];
  algorithmVersion?: string;
}

/**
 * Pass `nextOffset` back as the next `offset`. It can differ from the old offset plus the number
 * of posts, so don't compute it from `posts`.
 */
export interface FeedPage {
  posts: FeedPost[];
  nextOffset: number;
  hasMore: boolean;
}

export interface RecContext {
  language: string;
  algorithmVersion?: string;
  source: string;
}

export interface ListResult {
  list: unknown[];
  hasMore: boolean;
}

/**
 * Arrays and null are ruled out explicitly, as `typeof` reports 'object' for both.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/**
 * Reads numbers and numeric text. The `trim` test is needed because `Number('')` is 0: a blank
 * string must give undefined, not a count of zero. '12' gives 12 and 'abc' gives undefined.
 */
const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
};
/**
 * 0 is a valid id; an empty string, NaN and infinity are not.
 */
const idOf = (v: unknown): ContentId | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v ? v : undefined;

export const languageParam = (language: string) => String(language ?? '').toLowerCase();
/** The body when it is a list (also under `data` or `list`), else an empty list. */
export function asList(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (isRec(body)) {
    if (Array.isArray(body.data)) return body.data;
    if (Array.isArray(body.list)) return body.list;
  }
  return [];
}
/**
 * Unwraps one `data` level when the key is present, even if its value is null. Callers that need a
 * record therefore check the result with `isRec` again.
 */
const dataOf = (body: unknown): unknown => (isRec(body) && 'data' in body ? body.data : body);

export function isContentRecLanguage(language: unknown): boolean {
  return typeof language === 'string' && !!language && (CONTENT_REC_LANGUAGES as readonly string[]).includes(language.toLowerCase());
}

export class ListenReadApi extends Api {
  /**
   * Shared by the three feeds. A malformed body becomes an empty list, while `hasMore` comes from
   * the headers alone, so an empty list can still report more. Errors from `_caller` pass through.
   */
  private async list(text: string, params: CallParams): Promise<ListResult> {
    const { result, headers } = await this._caller<unknown>(text, { params });
    return { list: asList(result), hasMore: checkHasNext(headers) };
  }

  async userCards(ids: ContentId[] | null | undefined): Promise<Map<string, Rec>> {
    // Without ids there is no request at all; the empty map simply leaves the posts without a
    // teacher.
    if (!ids?.length) return new Map();
    const { list } = await this.getUsers<Rec>(ids);
    return cardsById(list);
  }

  async contentRecommends(language: string, contentType: string): Promise<Rec> {
    const { result } = await this._caller<unknown>('get /v3/community/content_recommends', {
      params: { learning_language: languageParam(language), content_type: contentType },
    });
    const body = dataOf(result);
    // An unexpected body becomes an empty record, so `fetchRecPool` can read `items` and
    // `algorithm_version` from it without a check.
    return isRec(body) ? body : {};
  }

  contentsFeeds(language: string, offset: number): Promise<ListResult> {
    return this.list('get /v3/community/contents_feeds', {
      filter_languages: languageParam(language),
      content_type: FOR_YOU_CONTENT_TYPES,
      version: 'v2',
      offset,
      length: FEED_PAGE_SIZE,
    });
  }

  podcastPosts(language: string, offset: number): Promise<ListResult> {
    return this.list('get /v3/community/posts_recommends', {
      cards_type: 'podcast',
      filter_languages: languageParam(language),
      version: 'v2',
      offset,
      length: PODCAST_REQUEST_LENGTH,
    });
  }

  articles(language: string, offset: number): Promise<ListResult> {
    return this.list('get /v3/community/articles', { languages: languageParam(language), offset, length: FEED_PAGE_SIZE });
  }

  /**
   * Every type other than 'article' goes to the posts route. For a podcast the id is therefore
   * that of the post, not its `episodeId`.
   */
  async setLiked(item: { type: string; id: ContentId }, liked: boolean): Promise<void> {
    const kind = item.type === 'article' ? 'articles' : 'posts';
    await this._caller(`${liked ? 'post' : 'delete'} /v3/community/${kind}/${pathSegment(item.id)}/like`);
  }

  async contentConsumption(data: Rec): Promise<void> {
    await this._caller('post /v3/community/content_consumptions', { data });
  }

  /**
   * Returns the created record, from which the survey takes the id for `updateFeedback`. A body
   * that is not a record gives an empty one, so the survey finds no id.
   */
  async createFeedback(data: Rec): Promise<Rec> {
    const { result } = await this._caller<unknown>('post /v3/community/content_recommend_feedbacks', { data });
    const body = dataOf(result);
    return isRec(body) ? body : {};
  }

  async updateFeedback(id: ContentId, data: Rec): Promise<unknown> {
    const { result } = await this._caller<unknown>(`put /v3/community/content_recommend_feedbacks/${pathSegment(id)}`, { data });
    return dataOf(result);
  }

  async episode(id: ContentId): Promise<Rec> {
    const { result } = await this._caller<unknown>(`get /v3/community/podcast/episode/${pathSegment(id)}`);
    const body = dataOf(result);
    return isRec(body) ? body : {};
  }
}

/** This bundle's client; the dashboard and podcast bundles make their own. */
export const listenReadApi = new ListenReadApi();

/** The client the module's hooks use: the drawing bundle's own, provided around its screens. */
export const ListenReadApiContext = createContext<ListenReadApi>(listenReadApi);
/**
 * Without a provider around the screen this gives the shared `listenReadApi`, which is the
 * context's default.
 */
export const useListenReadApi = () => useContext(ListenReadApiContext);

// Record mappers.

export interface Formatters {
  /**
   * Both functions are called with non-empty names or paths only; the mappers return '' themselves
   * when there is nothing to format.
   */
  avatar: (name: string) => string;
  file: (path: string) => string;
}
const FORMATTERS: Formatters = { avatar: formatAvatarUrl, file: formatFileUrl };

/**
 * Keys are strings, so an author id of 3006 finds the card of '3006'. `user_id` takes precedence
 * over `id`, cards without either are skipped, and the last card wins for a repeated id.
 */
export function cardsById(list: unknown[]): Map<string, Rec> {
  const map = new Map<string, Rec>();
  for (const c of list) {
    if (!isRec(c)) continue;
    const id = str(c.user_id ?? c.id);
    if (id) map.set(id, c);
  }
  return map;
}

/** The ids worth a card request: present, each once. */
export function authorIds(ids: unknown[]): ContentId[] {
  const seen = new Set<string>();
  const out: ContentId[] = [];
  for (const v of ids) {
    const id = idOf(v);
    // The text form decides what counts as a duplicate: [5, '5', 8] gives [5, 8]. The first form
    // and the original order are kept.
    if (id === undefined || seen.has(String(id))) continue;
    seen.add(String(id));
    out.push(id);
  }
  return out;
}

export function recommendAuthorIds(items: unknown): ContentId[] {
  return authorIds((Array.isArray(items) ? items : []).map((i) => (isRec(i) ? i.author_id : undefined)));
}

/**
 * Gives undefined when the id is unusable or no card came back for it, so one missing author does
 * not fail the page.
 */
function teacherOf(authorId: unknown, cards: Map<string, Rec>, f: Formatters): RecTeacher | undefined {
  const id = idOf(authorId);
  if (id === undefined) return undefined;
  const card = cards.get(String(id));
  if (!card) return undefined;
  const avatar = str(card.avatar_file_url ?? card.avatar_file_name ?? card.avatar);
  // Flags such as 1, '1' and true count as set; a missing flag becomes NaN, which is not above 0.
  // An author with both flags is shown as 'professional'.
  const pro = Number(card.is_pro) > 0;
  const tutor = Number(card.is_tutor) > 0;
  return {
    id,
    name: str(card.nickname ?? card.name),
    avatarUrl: avatar ? f.avatar(avatar) : '',
    teacherType: pro ? 'professional' : tutor ? 'community' : undefined,
  };
}

const cover = (path: unknown, f: Formatters) => {
  const p = str(path);
  return p ? f.file(p) : '';
};

/**
 * Entries without a usable id are dropped, so the result may be shorter than the input. Any type
 * other than 'podcast' is treated as an article.
 */
export function mapRecommendItems(items: unknown, cards: Map<string, Rec>, f: Formatters = FORMATTERS): ContentRecItem[] {
  if (!Array.isArray(items)) return [];
  const out: ContentRecItem[] = [];
  for (const i of items) {
    if (!isRec(i)) continue;
    const id = idOf(i.content_id ?? i.id);
    if (id === undefined) continue;
    const type = i.content_type === 'podcast' ? 'podcast' : 'article';
    // The duration is in milliseconds and is not rounded: 90000 becomes 1.5 minutes. A missing one
    // stays undefined instead of turning into 0.
    const ms = num(i.duration);
    out.push({
      type,
      id,
      title: str(i.title),
      coverUrl: cover(i.cover_image_url ?? i.cover, f),
      cefrLevel: str(i.cefr_level) || undefined,
      durationMinutes: ms !== undefined ? ms / 60000 : undefined,
      likeCount: num(i.like_num),
      teacher: teacherOf(i.author_id, cards, f),
    });
  }
  return out;
}

export function mapArticlePost(a: Rec, cards: Map<string, Rec>, f: Formatters = FORMATTERS): FeedPost {
  return {
    type: 'article',
    id: idOf(a.id) ?? '',
    title: str(a.title),
    text: str(a.abstract),
    coverUrl: cover(a.hero_image_uri, f),
    teacher: teacherOf(a.author_id, cards, f),
    likeCount: num(a.like_num),
    likedByMe: !!a.has_liked,
    commentCount: num(a.comment_num) ?? 0,
  };
}

/**
 * Title, cover and episode id come from the first card of type 'podcast'. Without such a card the
 * title falls back to the post's own content and the `episodeId` key is left out altogether.
 */
export function mapPodcastPost(p: Rec, cards: Map<string, Rec>, f: Formatters = FORMATTERS): FeedPost {
  const card = (Array.isArray(p.cards) ? p.cards : []).find((c) => isRec(c) && c.type === 'podcast') as Rec | undefined;
  const episode = isRec(card?.meta_data) ? card.meta_data : {};
  return {
    type: 'podcast',
    id: idOf(p.id) ?? '',
    title: str(episode.title) || str(p.content),
    text: str(p.content),
    coverUrl: cover(episode.cover_image_url, f),
    teacher: teacherOf(p.author_id, cards, f),
    likeCount: num(p.like_num),
    likedByMe: !!p.has_liked,
    commentCount: num(p.comment_num) ?? 0,
    ...(idOf(card?.id) !== undefined ? { episodeId: String(card?.id) } : {}),
  };
}

/**
 * Mixed feed entries wrap the real record in `data`. Either marker makes the entry an article, and
 * everything else is read as a podcast post.
 */
export function mapFeedContent(entry: Rec, cards: Map<string, Rec>, f: Formatters = FORMATTERS): FeedPost {
  const data = isRec(entry.data) ? entry.data : {};
  return entry.scope === 'article' || entry.type === 'article' ? mapArticlePost(data, cards, f) : mapPodcastPost(data, cards, f);
}

/** One page of at most 10 from a podcast answer of up to 20; the rest is asked again next time. */
export function takeFeedPage(
  posts: FeedPost[],
  { offset, pageSize = FEED_PAGE_SIZE, serverHasMore }: { offset: number; pageSize?: number; serverHasMore: boolean },
): FeedPage {
  const taken = posts.slice(0, pageSize);
  // The offset moves by the posts taken, not by those received: 20 posts at offset 10 give 10
  // posts, next offset 20 and `hasMore` true, even if the server reports no next page.
  return { posts: taken, nextOffset: offset + taken.length, hasMore: serverHasMore || posts.length > taken.length };
}

export function serverFilteredFeedPage(posts: FeedPost[], { offset, serverHasMore }: { offset: number; serverHasMore: boolean }): FeedPage {
  // Moves by at least 1 while the server reports more. An empty page at offset 10 leads to 11, so
  // a caller that keeps loading cannot get stuck on the same request.
  return { posts, nextOffset: offset + Math.max(posts.length, serverHasMore ? 1 : 0), hasMore: serverHasMore };
}

// Module operations.

export async function fetchRecPool(
  { language, type = 'mixed' }: { language: string; type?: string },
  client: ListenReadApi = listenReadApi,
): Promise<RecPool> {
  // The two requests must run one after the other, since the author ids for the cards come from
  // the first reply. A failure of either rejects the whole call.
  const reply = await client.contentRecommends(language, type);
  const cards = await client.userCards(recommendAuthorIds(reply.items));
  const version = reply.algorithm_version;
  return {
    items: mapRecommendItems(reply.items, cards, FORMATTERS),
    algorithmVersion: typeof version === 'string' ? version : typeof version === 'number' ? String(version) : undefined,
  };
}

/**
 * Each branch loads one list, then the cards of its authors, then maps the rows. They differ in
 * how the next offset is computed. A missing or unknown `type` gets the mixed feed.
 */
export async function fetchContentFeed(
  { language, type, offset }: { language: string; type?: string; offset: number },
  client: ListenReadApi = listenReadApi,
): Promise<FeedPage> {
  const records = (list: unknown[]) => list.filter(isRec);
  if (type === 'article') {
    const { list, hasMore } = await client.articles(language, offset);
    const rows = records(list);
    const cards = await client.userCards(authorIds(rows.map((a) => a.author_id)));
    const posts = rows.map((a) => mapArticlePost(a, cards));
    // Counts `list` and not `rows`: the offset refers to the server's rows, including those
    // filtered out here because they were not records.
    return { posts, nextOffset: offset + list.length, hasMore };
  }
  if (type === 'podcast') {
    const { list, hasMore } = await client.podcastPosts(language, offset);
    const rows = records(list);
    const cards = await client.userCards(authorIds(rows.map((p) => p.author_id)));
    return takeFeedPage(
      rows.map((p) => mapPodcastPost(p, cards)),
      { offset, pageSize: FEED_PAGE_SIZE, serverHasMore: hasMore },
    );
  }
  const { list, hasMore } = await client.contentsFeeds(language, offset);
  const rows = records(list);
  // In the mixed feed the author sits inside the nested `data`, so an entry without a proper one
  // contributes no id.
  const cards = await client.userCards(authorIds(rows.map((e) => (isRec(e.data) ? e.data.author_id : undefined))));
  return serverFilteredFeedPage(
    rows.map((e) => mapFeedContent(e, cards)),
    { offset, serverHasMore: hasMore },
  );
}

/** Sends one consumption event without waiting; a failure is dropped. */
export function reportConsumption(
  contentType: string,
  contentId: ContentId,
  event: string,
  progressPercent?: number,
  client: ListenReadApi = listenReadApi,
): void {
  const body: Rec = { content_type: contentType, content_id: contentId, event };
  // The percent is sent with 'progress' events only. The `typeof` test lets 0 through, which a
  // plain truth test would drop.
  if (event === 'progress' && typeof progressPercent === 'number') body.progress_percent = progressPercent;
  // The catch keeps a failed request from surfacing as an unhandled rejection, as no caller gets
  // the promise.
  client.contentConsumption(body).catch(() => undefined);
}
