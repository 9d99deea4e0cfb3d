/*
 * Turns short call texts such as "get /path" into requests to the community service and gives
 * callers plain results or a RequestError. The named methods build a path and pass through one of
 * three private helpers: a list answer with its paging flag, an unwrapped record, or a bare
 * success. Those helpers meet in call(), which sets the token and device headers on the shared
 * transport, sends the request and sorts the outcome into a response or an error. List calls first
 * look for an answer that was started ahead and is still fresh. A client needs no setup before its
 * first call unless it wants a configuration other than the default.
 */
import { bridgeConfig, InitialDeviceInfo, readDeviceInfo } from '../bridge';
import { logger } from '../logger';
import { getToken } from '../user';
import { RequestError } from './error';
import { seg } from './query';
import { type ApiResponse, type CallConfig, create, type Transport, type Verb } from './transport';
import { currentReadScope, isRecord } from '../../base';

export type Rec = Record<string, unknown>;

export interface ListAnswer<T = Rec> {
  list: T[];
  next: boolean;
}

export interface ApiConfig {
  url: string;
  timeout: number;
}

/** Read when a client is set up and on every request, so a host that installs its configuration late is seen. */
export const DEFAULT_API_CONFIG: ApiConfig = {
  // This must stay a getter: spreading the object into another one would read the address once and
  // fix it at that moment.
  get url() {
    return `${bridgeConfig().API_URL}/api`;
  },
  timeout: 10000,
};

/**
 * Sent as `version` with list calls; a caller's own non-empty version wins over it.
 */
export const LIST_VERSION = 'v2';

export { PodcastEpisodeStatus } from './enums';

/**
 * Each name serves both as a key of the device record and as the header name sent, so the two must
 * match exactly.
 */
const DEVICE_HEADERS = ['X-Browser-Key', 'X-InstallSource', 'User-Agent', 'Accept-Language', 'X-Device-Tag'] as const;
/**
 * The run-time counterpart of the Verb type, needed because call() casts the first word of a text
 * without checking it.
 */
const VERBS: readonly Verb[] = ['get', 'post', 'put', 'delete', 'head'];

/** The paging rule: a further page unless "x-has-next" is missing or says 0. */
export function checkHasNext(headers: Partial<Record<string, unknown>> | null | undefined): boolean {
  // The optional chaining lets a response without headers count as the last page.
  const v = headers?.['x-has-next'];
  if (v === undefined || v === null || v === false) return false;
  // Turning the value into trimmed text treats the number 0 and the string " 0 " alike: both mean
  // no further page, while "1" or "true" means there is one.
  const text = String(v).trim();
  return text !== '' && text !== '0' && text !== 'false';
}

/** The result the service wraps in `data`. */
function unwrap<T = unknown>(res: ApiResponse): T {
  // The test is for the key, not its value, so a body of { data: null } gives null, while a body
  // with no `data` key is returned whole. The cast to T checks nothing; callers that need a
  // certain shape must test it themselves.
  return (isRecord(res.data) && 'data' in res.data ? res.data.data : res.data) as T;
}

/**
 * Accepts a bare array or a record with a `list` array and gives an empty list for anything else,
 * so callers can iterate without a null check. The array is handed on as it is, neither copied nor
 * checked item by item.
 */
function listOf<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (isRecord(value) && Array.isArray(value.list)) return value.list as T[];
  return [];
}

/** The record a list call sends: the caller's, with the list version when it gives none. */
function listParams(params: Rec): Rec {
  // The copy keeps the caller's object free of the added version, so it can be reused for other
  // calls.
  const sent = { ...params };
  if (!sent.version) sent.version = LIST_VERSION;
  return sent;
}

/**
 * Sorting the names makes the key independent of the order they were written in: { offset: 0,
 * length: 10 } and { length: 10, offset: 0 } both give [["length",10],["offset",0]]. Values are
 * compared as JSON, so 10 and "10" differ, and a name set to undefined differs from an absent one.
 * The text counts literally: "get /x" and "/x" are separate keys.
 */
const listKey = (text: string, sent: Rec) =>
  `${text} ${JSON.stringify(
    Object.keys(sent)
      .sort()
      .map((k) => [k, sent[k]]),
  )}`;

/** How long a list answer started ahead waits for its reader; a later reader asks anew. */
export const HOLD_MS = 10_000;

/**
 * Answers of list calls a surface started before its screens' modules had loaded. A client
 * given them takes each on its first call of the same list and query, once; an answer nobody
 * took within HOLD_MS is dropped, so a later reading is never served from it.
 */
export class HeldLists {
  /**
   * `at` is the time in milliseconds when the answer was handed over, not when it arrived.
   */
  private entries = new Map<string, { at: number; answer: Promise<ListAnswer<unknown>> }>();

  /**
   * Takes the params as a caller would pass them to a list method; listParams then adds the
   * version, since take() is given a record that already has it. Holding the same list and query
   * again replaces the earlier answer.
   */
  hold(text: string, params: Rec, answer: Promise<ListAnswer<unknown>>): void {
    // The reader meets a failure as its own call's.
    answer.catch(() => undefined);
    // The original promise is stored, not the one made by catch, so a reader still receives the
    // rejection.
    this.entries.set(listKey(text, listParams(params)), { at: Date.now(), answer });
  }

  /**
   * Expects the completed record from listParams; with the caller's bare params the key would lack
   * the version and miss the entry.
   */
  take<T>(text: string, sent: Rec): Promise<ListAnswer<T>> | undefined {
    const key = listKey(text, sent);
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    // Removed before its age is looked at, so a stale entry goes too and a second identical call
    // reaches the service.
    this.entries.delete(key);
    // The limit is inclusive: at 10000 ms the answer is still given, at 10001 ms the caller gets
    // undefined and sends its own request.
    return Date.now() - entry.at <= HOLD_MS ? (entry.answer as Promise<ListAnswer<T>>) : undefined;
  }
}

/** The community REST client. */
export class Api {
  /**
   * Unset until setup() runs, in spite of the type; call() checks for that.
   */
  transport!: Transport;
  /** List answers started ahead, taken by this client's first same calls. */
  held: HeldLists | null = null;

  /**
   * Calling it again replaces the transport, and with it the headers set so far; call() sets the
   * token and device headers again on each request.
   */
  setup(config: ApiConfig = DEFAULT_API_CONFIG): void {
    this.transport = create({
      // The address is passed as a function so that it is looked up later, whereas the timeout is
      // read once here and later changes to config.timeout have no effect.
      baseURL: () => config.url,
      timeout: config.timeout,
      headers: { 'X-Device': '26', Accept: 'application/json', 'Content-Type': 'application/json' },
    });
  }

  /** Runs one call text ("post /path", or a bare path for a get) and answers the whole response. */
  async call(text: string, params?: unknown, config?: CallConfig): Promise<ApiResponse> {
    // The first call falls back to the default configuration, so a different one must be given to
    // setup() beforehand.
    if (!this.transport) this.setup();
    // "post /v3/x" becomes ["post", "/v3/x"] and "/v3/x" alone becomes a get. Words after the
    // second are ignored, so a path must contain no whitespace.
    const words = String(text).trim().split(/\s+/);
    const [verb, path] = words.length > 1 ? [words[0].toLowerCase() as Verb, words[1]] : ['get' as Verb, words[0]];
    // Rejects before the token is read or a request made; otherwise an arbitrary word would be
    // used as a method name on the transport.
    if (!VERBS.includes(verb)) throw new RequestError('', `unknown verb ${verb}`, 'badCall');
    // The visit shown when the call is made, not the one shown once the token has come.
    const call = { scope: currentReadScope(), ...config };
    // Read for each call, so a change of user takes effect on the next request. This lies outside
    // the try below: if the token cannot be read, that error reaches the caller as it is, not as a
    // network error.
    const token = await getToken();
    // A failed or empty reading falls back to the initial record, so missing device details do not
    // stop the call.
    const device = (await readDeviceInfo().catch(() => null)) ?? InitialDeviceInfo;
    // Set unconditionally, unlike the device headers, so the token of an earlier call is replaced
    // even after the user has changed. From here to the transport call there is no await, so
    // another call cannot change the shared headers in between.
    this.transport.setHeader('X-Token', token);
    for (const name of DEVICE_HEADERS) if (device[name]) this.transport.setHeader(name, device[name]);
    // Stays null when the transport throws, which is how the checks after the try recognise a
    // network failure.
    let res: ApiResponse | null = null;
    try {
      res = await this.transport[verb](path, params as Rec | undefined, call);
    } catch (e) {
      // The caller withdrew it: no failure of the service.
      if (e instanceof Error && e.name === 'AbortError') throw e;
      // Method and path only: the headers carry the token.
      logger.error('%%% api error:', `${verb} ${path}`, e instanceof Error ? e.message : String(e));
    }
    // The order matters. An ok response is returned, no response at all is a network error, a body
    // that is no record (an HTML error page, say) becomes a server error with its status, and just
    // a record body is left for fromBody to read.
    if (res?.ok) return res;
    if (!res) throw RequestError.network();
    if (!isRecord(res.data)) throw RequestError.server(res.status);
    throw RequestError.fromBody(res.data, res.status);
  }

  /** The generic call: the whole response record. */
  create(text: string, params?: unknown): Promise<ApiResponse> {
    // Nothing is unwrapped and no list version is added, so a caller finds the payload under
    // `data.data` when the service wraps it.
    return this.call(text, params);
  }

  /**
   * For calls whose result is a single value; the status and headers are dropped.
   */
  private async record<T = Rec>(text: string, params?: unknown): Promise<T> {
    return unwrap<T>(await this.call(text, params));
  }

  /**
   * Resolves with nothing when the service accepts the call; a refusal still rejects with the
   * error from call().
   */
  private async action(text: string, params?: unknown): Promise<void> {
    await this.call(text, params);
  }

  /** A list call: the list version is added to a copy of the caller's record. */
  private async list<T = Rec>(text: string, params: Rec = {}): Promise<ListAnswer<T>> {
    const sent = listParams(params);
    // The same record serves as lookup key and as request, so a held answer matches exactly what
    // would have been sent. If the held call failed, its error is passed on and no second request
    // is made.
    const early = this.held?.take<T>(text, sent);
    if (early) return early;
    const res = await this.call(text, sent);
    // The items come from the body but the paging flag comes from the headers, which is why the
    // whole response is needed here.
    return { list: listOf<T>(unwrap(res)), next: checkHasNext(res.headers) };
  }

  // Feeds and content lists
  getFeeds(params: Rec) {
    return this.list('get /v3/community/feeds', params);
  }
  getContentsFollows(params: Rec) {
    return this.list('get /v3/community/contents/follows', params);
  }
  getPostsRecommends(params: Rec) {
    return this.list('get /v3/community/posts/recommends', params);
  }
  getContents(params: Rec) {
    return this.list('get /v3/community/contents', params);
  }
  getContentsCount(params: Rec) {
    return this.record('get /v3/community/contents/count', params);
  }
  getActivity(userId: string | number, params: Rec) {
    return this.list(`get /v3/community/users/${seg(userId)}/activities`, params);
  }

  // Posts
  getPosts(params: { ids: string }) {
    // `ids` is one comma-separated string, such as "5000,5001", not an array.
    return this.list('get /v3/community/posts', params);
  }
  getPostDetail(id: string | number) {
    return this.record(`get /v3/community/posts/${seg(id)}`);
  }
  getRecommendPosts(params: Rec) {
    return this.list('get /v3/community/post_recommendations', params);
  }
  post(payload: Rec) {
    // The returned id is what deletePost and the response methods take.
    return this.record<{ id: string }>('post /v3/community/posts', payload);
  }
  deletePost(id: string | number) {
    return this.action(`delete /v3/community/posts/${seg(id)}`);
  }

  // Articles and banners
  getArticles(params: Rec) {
    return this.list('get /v3/community/articles', params);
  }
  getArticle(id: string | number) {
    return this.record(`get /v3/community/articles/${seg(id)}`);
  }
  getRecommendArticles(params: Rec) {
    return this.list('get /v3/community/article_recommendations', params);
  }
  getBanners() {
    return this.list<{ id: string; image_uri: string; jump_uri: string; title: string }>('get /v3/community/banners');
  }

  // Prompts
  getPrompts(params: Rec) {
    return this.list('get /v3/community/prompts', params);
  }
  getRecommendPrompts(params: Rec) {
    return this.list('get /v3/community/prompt_recommendations', params);
  }
  getPromptUsers(id: string | number) {
    return this.list<string>(`get /v3/community/prompts/${seg(id)}/users`);
  }
  getPromptLangs(id: string | number) {
    return this.list<string>(`get /v3/community/prompts/${seg(id)}/languages`);
  }
  async getTotalParticipating(id: string | number): Promise<number> {
    const v = await this.record<unknown>(`get /v3/community/prompts/${seg(id)}/participating`);
    // Takes the number bare or as `count`: 12, "12" and { count: 12 } all give 12. A record
    // without `count` yields NaN, which the next line turns into 0.
    const n = Number(isRecord(v) ? v.count : v);
    return Number.isFinite(n) ? n : 0;
  }
  getUserPromptLang(userId: string | number) {
    return this.record<{ default_language?: string }>(`get /v3/community/users/${seg(userId)}/prompt_language`);
  }

  // Topics
  getTopics(params: Rec) {
    return this.list('get /v3/community/topics', params);
  }
  getTopicsHots(params: Rec) {
    // Same call text as getHotTopics, so with equal params either method can take an answer held
    // for the other.
    return this.list('get /v3/community/topics/hot', params);
  }
  getHotTopics(params: Rec) {
    return this.list('get /v3/community/topics/hot', params);
  }
  getRecommendTopics(params: Rec) {
    return this.list('get /v3/community/topic_recommendations', params);
  }
  getTopicUsers(id: string | number) {
    return this.list<string>(`get /v3/community/topics/${seg(id)}/users`);
  }
  getTopicLangs(id: string | number) {
    return this.list<string>(`get /v3/community/topics/${seg(id)}/languages`);
  }

  // Users
  getUser(id: string | number) {
    return this.record(`get /v3/community/users/${seg(id)}`);
  }
  getUserCard(id: string | number) {
    return this.record(`get /v3/community/users/${seg(id)}/card`);
  }
  getUserCards(params: { ids: string }) {
    return this.list('get /v3/community/user_cards', params);
  }
  getRecommendUser(params: Rec) {
    return this.list('get /v3/community/user_recommendations', params);
  }
  getFollowingCount(id: string | number) {
    return this.record<{ count?: number }>(`get /v3/community/users/${seg(id)}/following_topics/count`);
  }
  getLastLoginTime(id: string | number) {
    return this.record(`get /v3/community/users/${seg(id)}/last_login`);
  }
  getBadges(id: string | number) {
    return this.record<unknown[]>(`get /v3/community/users/${seg(id)}/badges`);
  }
  getSessionRatings(id: string | number) {
    return this.record(`get /v3/community/users/${seg(id)}/session_ratings`);
  }
  /**
   * The default is replaced, not merged: a caller passing its own params must include page_size if
   * it wants one.
   */
  async getUserTeachers(id: string | number, params: Rec = { page_size: 4 }) {
    const res = await this.call(`get /v3/community/users/${seg(id)}/teachers`, params);
    // Uses call() instead of record() because `paging` sits beside `data` and unwrapping would
    // lose it. A body that is no record becomes {}, so both fields must be treated as optional.
    return (isRecord(res.data) ? res.data : {}) as { data?: Rec[]; paging?: { total?: number } };
  }
  async getUserComments(id: string | number, params: Rec) {
    const res = await this.call(`get /v3/community/users/${seg(id)}/teacher_reviews`, params);
    // Paging is read from the body here, where `has_next` is a number, not from the header that
    // list calls use.
    return (isRecord(res.data) ? res.data : {}) as { data?: Rec[]; paging?: { total?: number; has_next?: number } };
  }
  getLCStatistic(sourceId: string | number) {
    return this.record<{ template_name?: string }>(`get /v3/community/learning_centres/${seg(sourceId)}/statistic`);
  }

  // Responses and comments
  getPostResponses(postId: string | number, params: Rec) {
    return this.list(`get /v3/community/posts/${seg(postId)}/responses`, params);
  }
  getArticleResponses(articleId: string | number, params: Rec) {
    return this.list(`get /v3/community/articles/${seg(articleId)}/responses`, params);
  }
  postResponse(postId: string | number, body: Rec) {
    return this.record<{ id: string; has_invited?: boolean }>(`post /v3/community/posts/${seg(postId)}/responses`, body);
  }
  articleResponse(articleId: string | number, body: Rec) {
    return this.record<{ id: string }>(`post /v3/community/articles/${seg(articleId)}/responses`, body);
  }
  deleteResponse(id: string | number) {
    // For ids returned by postResponse; those from articleResponse belong to
    // deleteArticleResponse, which has its own path.
    return this.action(`delete /v3/community/responses/${seg(id)}`);
  }
  deleteArticleResponse(id: string | number) {
    return this.action(`delete /v3/community/article_responses/${seg(id)}`);
  }
  postComment(responseId: string | number, body: { content: string; reply_user_id: string }) {
    return this.record<{ id: string }>(`post /v3/community/responses/${seg(responseId)}/comments`, body);
  }
  articleComment(responseId: string | number, body: { content: string; reply_user_id: string }) {
    return this.record<{ id: string }>(`post /v3/community/article_responses/${seg(responseId)}/comments`, body);
  }

  // Upvotes
  postLike(id: string | number) {
    // Liking and unliking share a path and differ in the verb. Neither is idempotent: a repeated
    // like is refused, so a caller has to expect a rejection.
    return this.action(`post /v3/community/posts/${seg(id)}/likes`);
  }
  postUnlike(id: string | number) {
    return this.action(`delete /v3/community/posts/${seg(id)}/likes`);
  }
  articleLike(id: string | number) {
    return this.action(`post /v3/community/articles/${seg(id)}/likes`);
  }
  articleUnlike(id: string | number) {
    return this.action(`delete /v3/community/articles/${seg(id)}/likes`);
  }
  postCommentLike(id: string | number) {
    return this.action(`post /v3/community/responses/${seg(id)}/likes`);
  }
  postCommentUnlike(id: string | number) {
    return this.action(`delete /v3/community/responses/${seg(id)}/likes`);
  }
  articleCommentLike(id: string | number) {
    return this.action(`post /v3/community/article_responses/${seg(id)}/likes`);
  }
  articleCommentUnlike(id: string | number) {
    return this.action(`delete /v3/community/article_responses/${seg(id)}/likes`);
  }

  // Follows and blocks
  follow(userId: string | number) {
    return this.action(`post /v3/community/users/${seg(userId)}/follows`);
  }
  unfollow(userId: string | number) {
    return this.action(`delete /v3/community/users/${seg(userId)}/follows`);
  }
  followTopic(topicId: string | number) {
    return this.action(`post /v3/community/topics/${seg(topicId)}/follows`);
  }
  unfollowTopic(topicId: string | number) {
    return this.action(`delete /v3/community/topics/${seg(topicId)}/follows`);
  }
  blockUser(userId: string | number) {
    return this.action(`post /v3/community/users/${seg(userId)}/blocks`);
  }
  unblockUser(userId: string | number) {
    return this.action(`delete /v3/community/users/${seg(userId)}/blocks`);
  }

  // Polls and quizzes
  getQuiz(id: string | number) {
    return this.record(`get /v3/community/quizzes/${seg(id)}`);
  }
  createQuiz(body: Rec) {
    return this.record('post /v3/community/quizzes', body);
  }
  updateQuiz(body: Rec & { id: string | number }) {
    // The id is taken from the body for the path and is also left in the body sent.
    return this.record(`put /v3/community/quizzes/${seg(body.id)}`, body);
  }
  deleteQuiz(id: string | number) {
    return this.action(`delete /v3/community/quizzes/${seg(id)}`);
  }
  selectQuiz(body: { quiz_id: string | number; choice_ids: (string | number)[]; post_id?: string | number }) {
    // The quiz id goes into both path and body. The answer is dropped, so new results must be
    // fetched with getQuiz.
    return this.action(`post /v3/community/quizzes/${seg(body.quiz_id)}/answers`, body);
  }

  // Search
  search(params: Rec) {
    return this.list('get /v3/community/search', params);
  }
  async getHotKeywords(): Promise<string[]> {
    // Goes through record() and not list(), so no version is sent and no held answer is used.
    // Entries that are not strings are filtered out.
    return listOf<unknown>(await this.record('get /v3/community/search/hot_keywords')).filter((k): k is string => typeof k === 'string');
  }

  // Podcasts
  getPodcastEpisodes(params: Rec) {
    // The caller's values override the first page of 20, including a value explicitly set to
    // undefined.
    return this.list('get /v3/community/podcast/episodes', { length: 20, offset: 0, ...params });
  }

  // Teachers
  async getRecommendTeachers(params: { page_size?: number; language?: string; is_tarsa?: boolean }) {
    // A missing language or one containing "*" is replaced by "english".
    const lang = !params.language || params.language.includes('*') ? 'english' : params.language;
    // Defaults stand before the spread and the language after it, so the caller can change the
    // former but not undo the fallback: { page_size: 3, language: "*" } sends page_size 3,
    // is_tarsa true and language "english".
    const v = await this.record<unknown>('get /v3/community/teacher_recommendations', {
      page_size: 5,
      is_tarsa: true,
      ...params,
      language: lang,
    });
    // Reports the language the service says it used, or else the one that was sent, which may
    // differ from the one asked for.
    return { list: listOf<Rec>(v), lang: isRecord(v) && typeof v.lang === 'string' ? v.lang : lang };
  }
  async getInviteRecommend(language: string, size = 5) {
    // The language is sent as given, without the fallback that getRecommendTeachers applies.
    const v = await this.record<unknown>('get /v3/community/invite_recommendations', { language, page_size: size });
    return { list: listOf<Rec & { user_info?: { user_id?: string | number } }>(v) };
  }
  inviteTeacher(postId: string | number, teacherId: string | number) {
    return this.record(`post /v3/community/posts/${seg(postId)}/invitations`, { teacher_id: teacherId });
  }
}
