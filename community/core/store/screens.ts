import { flow, type IStateTreeNode, types } from 'mobx-state-tree';
import type { ListAnswer, Rec } from '../api/Api';
import { isDeactivatedAnswer } from '../api/error';
import { tracker } from '../bridge/tracker';
import { checkSelf } from '../user';
import { contentDetail, withQuizPoll } from './content';
import type { ArticleEntity, EntityType, PostEntity, TopicEntity } from './entities';
import { envOf, resolveKeys, rootOf } from './environment';
import { PAGE_SIZE, withPaging } from './paging';

const asRecord = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});
const page = (n: number) => ({ length: PAGE_SIZE, offset: PAGE_SIZE * n });
const contentSetter = (entry: unknown): { __type__: EntityType; item: unknown } => ({
  __type__: asRecord(entry).scope === 'article' ? 'article' : 'post',
  item: asRecord(asRecord(entry).data),
});
const sum = (...values: unknown[]) => {
  const n = values.reduce<number>((a, v) => a + Number(v), 0);
  return Number.isFinite(n) ? n : 0;
};
const texts = (list: unknown[]) => list.filter((v) => typeof v === 'string' || typeof v === 'number').map(String);

const ArticlesBase = types.model('articles', { topicKeys: types.array(types.string) }).views((self) => ({
  get topics(): TopicEntity[] {
    return resolveKeys(self, self.topicKeys);
  },
}));

export const ArticlesModel = withPaging(ArticlesBase, {
  __type__: 'article',
  onFetch: ({ page: n, query, self }) => envOf(self).api.getArticles({ ...page(n), ...query }),
  onFetchEnd: ({ page: n, list, query }) => {
    tracker.track('view_tessel_article_list_page', {
      page: n + 1,
      language_filter: typeof query.languages === 'string' && query.languages ? query.languages.split(',') : [],
      article_details: list.map((a) => {
        const r = asRecord(a);
        return { content_id: r.id, count_comments: sum(r.response_num, r.comment_num), count_upvotes: r.like_num };
      }),
    });
  },
});

/**
 * Side data of one prompt or topic screen. Each member remembers whose it is: a new
 * prompt or topic never shows the previous one's while its own answer is on the way or
 * after it failed, and a late answer for an earlier one is dropped.
 */
function withSideData(name: string) {
  return types
    .model(name, {
      users: types.array(types.string),
      languages: types.array(types.string),
      participating: types.optional(types.number, 0),
      /** The languages of this screen's content did not load: the menu says so. */
      languagesFailed: types.optional(types.boolean, false),
    })
    .volatile(() => ({
      owners: { users: '', languages: '', participating: '' } as Record<string, string>,
      seqs: { users: 0, languages: 0, participating: 0 } as Record<string, number>,
    }))
    .actions((self) => ({
      setSide(member: 'users' | 'languages' | 'participating', value: unknown) {
        if (member === 'participating') self.participating = Number(value) || 0;
        else self[member].replace(Array.isArray(value) ? texts(value) : []);
      },
      setSideFailed(member: 'users' | 'languages' | 'participating', failed: boolean) {
        if (member === 'languages') self.languagesFailed = failed;
      },
    }))
    .actions((self) => {
      const side = flow(function* (member: 'users' | 'languages' | 'participating', id: string | number, load: () => Promise<unknown>) {
        const owner = String(id);
        const seq = ++self.seqs[member];
        if (self.owners[member] !== owner) {
          self.owners[member] = owner;
          self.setSide(member, member === 'participating' ? 0 : []);
        }
        self.setSideFailed(member, false);
        try {
          const value: unknown = yield load();
          if (seq === self.seqs[member]) self.setSide(member, value);
        } catch {
          // Side data of a screen: a failure shows as empty, never as the previous screen's.
          if (seq === self.seqs[member]) {
            self.setSide(member, member === 'participating' ? 0 : []);
            self.setSideFailed(member, true);
          }
        }
      });
      return {
        side,
        dropSide() {
          for (const m of ['users', 'languages', 'participating'] as const) {
            self.seqs[m]++;
            self.owners[m] = '';
            self.setSide(m, m === 'participating' ? 0 : []);
            self.setSideFailed(m, false);
          }
        },
      };
    });
}

const contentQuery = (n: number, query: Rec) => ({ ...page(n), ...query, sort_by: 'feed' });

const PromptBase = withSideData('prompt').actions((self) => ({
  getUsers(id: string | number) {
    return self.side('users', id, async () => (await envOf(self).api.getPromptUsers(id)).list);
  },
  getLanguages(id: string | number) {
    return self.side('languages', id, async () => (await envOf(self).api.getPromptLangs(id)).list);
  },
  getParticipating(id: string | number) {
    return self.side('participating', id, () => envOf(self).api.getTotalParticipating(id));
  },
}));

export const PromptModel = withPaging(PromptBase, {
  __setter__: contentSetter,
  onFetch: ({ page: n, query, self }) => envOf(self).api.getContents(contentQuery(n, query)),
  onFetchEnd: ({ page: n, list, query }) => {
    tracker.track('view_tessel_prompt_detail_page', {
      page: n + 1,
      prompt_id: query.related_prompt_id,
      language_filter: query.language || 'all',
      exercise_id_list: list.map((e) => asRecord(asRecord(e).data).id),
      sort_type: query.sort_by === 'hot' ? 2 : 1,
    });
  },
}).actions((self) => ({
  dropScreen() {
    self.clear();
    self.dropSide();
  },
}));

const TopicBase = withSideData('topic').actions((self) => ({
  getUsers(id: string | number) {
    return self.side('users', id, async () => (await envOf(self).api.getTopicUsers(id)).list);
  },
  getLanguages(id: string | number) {
    return self.side('languages', id, async () => (await envOf(self).api.getTopicLangs(id)).list);
  },
  getParticipating(id: string | number) {
    return self.side('participating', id, async () => {
      // The same read as the topic's own record on this screen.
      const topic = await rootOf(self).readOne('topic', id);
      // An empty answer keeps nothing of an earlier topic either.
      return topic ? topic.participating : 0;
    });
  },
}));

export const TopicModel = withPaging(TopicBase, {
  __setter__: contentSetter,
  onFetch: ({ page: n, query, self }) => envOf(self).api.getContents(contentQuery(n, query)),
  onFetchEnd: ({ page: n, list, query, self }) => {
    tracker.track('view_tessel_topic_detail_page', {
      page: n + 1,
      topic_id: query.topic_id,
      language_filter: query.language || 'all',
      topic_details: list.map((e) => {
        const data = asRecord(asRecord(e).data);
        return { item_id: data.id, item_type: data.kind };
      }),
      sort_type: query.sort_by === 'hot' ? 2 : 1,
      participating: self.participating,
    });
  },
}).actions((self) => ({
  dropScreen() {
    self.clear();
    self.dropSide();
  },
}));

export const TopicsModel = withPaging(types.model('topics', {}), {
  __type__: 'topic',
  onFetch: ({ page: n, self }) => envOf(self).api.getTopicsHots({ ...page(n), sort_by: 'hot' }),
  onFetchEnd: ({ page: n, list }) => {
    tracker.track('view_tessel_topic_list', {
      page: n + 1,
      hot_topic_section: list.map((t) => ({ topic_id: asRecord(t).id, participants: asRecord(t).participating })),
    });
  },
});

export const ContentsModel = withPaging(types.model('contents', {}), {
  __setter__: contentSetter,
  onFetch: ({ page: n, query, self }) =>
    envOf(self).api.getContents({
      author_id: query.userId,
      ...page(n),
      scopes: 'post,article',
      show_illegal: checkSelf(query.userId),
    }),
});

export interface RecommendMap<E> {
  get(id: string): E[] | undefined;
  has(id: string): boolean;
  readonly size: number;
}

function recommendMap<E extends ArticleEntity | PostEntity>(
  node: IStateTreeNode,
  keys: { get(id: string): readonly string[] | undefined; has(id: string): boolean; size: number },
): RecommendMap<E> {
  return {
    get: (id) => {
      const list = keys.get(id);
      return list ? resolveKeys<E>(node, list) : undefined;
    },
    has: (id) => keys.has(id),
    get size() {
      return keys.size;
    },
  };
}

/** The parts of a profile read beside the user record; each may fail on its own. */
export type ProfilePart = 'card' | 'counts' | 'following' | 'login' | 'cards' | 'badges';
const NO_PARTS: readonly ProfilePart[] = [];

/** How the lesson statistics of one user stand: asked, answered or failed. */
export type RatingsState = 'loading' | 'done' | 'failed';

export const ProfileModel = types
  .model('profile', {
    sessionRatings: types.optional(types.frozen(), {}),
    /** Each user's statistics, by user id: a profile shows its own, never another's. */
    ratingsById: types.map(types.frozen()),
    ratingsState: types.map(types.enumeration<RatingsState>(['loading', 'done', 'failed'])),
    /** The parts of each user's profile whose last read failed, by user id. */
    partsFailed: types.map(types.frozen<ProfilePart[]>()),
  })
  .views((self) => ({
    /** The parts of `id`'s profile that did not load: none before a read or after a good one. */
    failedPartsOf(id: string | number): readonly ProfilePart[] {
      return self.partsFailed.get(String(id)) ?? NO_PARTS;
    },
    /** The statistics of `id` and how their read stands; nothing before one was asked. */
    ratingsOf(id: string | number): { state: RatingsState | undefined; value: Rec | undefined } {
      const key = String(id);
      return { state: self.ratingsState.get(key), value: self.ratingsById.get(key) as Rec | undefined };
    },
  }))
  .actions((self) => ({
    setSessionRatings(value: unknown, id?: string | number) {
      const record = value && typeof value === 'object' ? JSON.parse(JSON.stringify(value)) : {};
      self.sessionRatings = record;
      if (id !== undefined) {
        self.ratingsById.set(String(id), record);
        self.ratingsState.set(String(id), 'done');
      }
    },
    setPartsFailed(id: string | number, parts: ProfilePart[]) {
      if (parts.length) self.partsFailed.set(String(id), parts);
      else self.partsFailed.delete(String(id));
    },
    setRatingsState(id: string | number, state: RatingsState) {
      self.ratingsState.set(String(id), state);
      if (state === 'failed') self.ratingsById.delete(String(id));
    },
  }))
  .actions((self) => ({
    /**
     * Loads a user's profile into the user map. Only the service's deactivated answer stores the
     * user as disabled; any other failure of the user read still loads the rest of the profile.
     */
    getProfile: flow(function* (id: string | number | undefined, callback?: (record: Rec) => void) {
      if (id === undefined || id === null || id === '') return;
      const api = envOf(self).api;
      const root = rootOf(self);
      const reads = root.__reads__;
      try {
        let base: Rec = {};
        try {
          const user: Rec = yield root.readUser(id);
          // A user read again after a deactivated answer is no longer shown as one.
          base = { allow_send_message: user?.allow_send_message, introduction: user?.introduction, __disabled__: false };
        } catch (e) {
          if (isDeactivatedAnswer(e)) {
            const disabled = { id: String(id), __disabled__: true };
            root.__set__('user', disabled);
            callback?.(disabled);
            return;
          }
        }
        // Each part is read once a visit: asked again (Try again), only the parts that failed
        // are read, and only what was read now is written, so a count changed since (a
        // follow) is not put back.
        const failed: ProfilePart[] = [];
        // Nothing for a part not read now: already read this visit, or failed.
        const part = (name: ProfilePart, read: () => Promise<unknown>): Promise<Rec | null> => {
          const key = `profile-${name}:${String(id)}`;
          if (reads.has(key)) return Promise.resolve(null);
          return reads.once(key, read).then(asRecord, () => {
            failed.push(name);
            return null;
          });
        };
        const [card, counts, following, login, badges]: (Rec | null)[] = yield Promise.all([
          part('card', () => api.getUserCard(id)),
          part('counts', () => api.getContentsCount({ author_id: id, show_illegal: true })),
          part('following', () => api.getFollowingCount(id)),
          part('login', () => api.getLastLoginTime(id)),
          part('badges', () => api.getBadges(id).then((list) => ({ list }))),
          // The user card is the one every user row of the visit reads.
          root.addUser(id).catch(() => {
            failed.push('cards');
          }),
        ]);
        const count = Number(following?.count);
        const merged: Rec = {
          ...base,
          ...(card
            ? {
                followed_count: card.followed_count,
                following_count: card.following_count,
                following_list_is_public: card.following_list_is_public,
                has_blocked: card.has_blocked,
              }
            : {}),
          ...counts,
          ...(following ? { topic_following_count: Number.isFinite(count) ? count : 0 } : {}),
          ...login,
          ...(Array.isArray(badges?.list) ? { badges: badges.list } : {}),
        };
        for (const k of Object.keys(merged)) if (merged[k] === undefined) delete merged[k];
        // Stored only under the id the user card brought.
        const held = root.__get__('user', id) as Rec | undefined;
        if (held?.id !== undefined) merged.id = held.id;
        root.__set__('user', merged);
        self.setPartsFailed(id, failed);
        callback?.(held ? { ...held, ...merged } : merged);
      } catch {
        // the profile shows what it has
      }
    }),
    /** Reads the lesson statistics of `id` into its own slot; a failure leaves that slot empty and marked. */
    getSessionRatings: flow(function* (arg: string | number) {
      self.setRatingsState(arg, 'loading');
      try {
        const value: unknown = yield envOf(self).api.getSessionRatings(arg);
        self.setSessionRatings(value, arg);
      } catch (e) {
        self.setRatingsState(arg, 'failed');
        throw e;
      }
    }),
  }));

export const ArticleModel = types
  .model('article', { recommendKeys: types.map(types.array(types.string)) })
  .views((self) => ({
    /** The recommendations per id, read as entities. */
    get recommendMap(): RecommendMap<ArticleEntity> {
      return recommendMap<ArticleEntity>(self, self.recommendKeys);
    },
  }))
  .actions((self) => ({
    setRecommends(id: string, keys: string[]) {
      // A record the server sends twice is one entity: shown once.
      self.recommendKeys.set(id, [...new Set(keys)]);
    },
  }))
  .actions((self) => ({
    getRecommends: flow(function* (articleId: string | number) {
      const answer: ListAnswer = yield envOf(self).api.getRecommendArticles({ length: PAGE_SIZE, article_id: articleId });
      const root = rootOf(self);
      self.setRecommends(
        String(articleId),
        root.__sets__('article', answer.list).map((e) => e.__id__),
      );
      try {
        const article = root.__get__('article', articleId) as Rec | undefined;
        if (!article) return;
        tracker.track('view_tessel_content_detail_page', {
          page: 1,
          topic_id_list: article.topic_ids,
          content_id: article.id,
          content_type: 'article',
          upvote_count: article.like_num ?? 0,
          comment_count: sum(article.response_num, article.comment_num),
          recommended_post_id_list: answer.list.map((a) => a.id),
          podcast_id: '',
        });
      } catch {
        // reporting never fails the load
      }
    }),
  }));

export const PostModel = types
  .model('post', { recommendKeys: types.map(types.array(types.string)) })
  .views((self) => ({
    /** The recommendations per id, read as entities. */
    get recommendMap(): RecommendMap<PostEntity> {
      return recommendMap<PostEntity>(self, self.recommendKeys);
    },
  }))
  .actions((self) => ({
    setRecommends(id: string, keys: string[]) {
      // A record the server sends twice is one entity: shown once.
      self.recommendKeys.set(id, [...new Set(keys)]);
    },
  }))
  .actions((self) => ({
    /** Loads the recommended posts and reports the view; answers whether the recommendations came. */
    getRecommends: flow(function* (postId: string | number) {
      const root = rootOf(self);
      const post = (root.__get__('post', postId) ?? {}) as Rec;
      let ids: unknown[] = [];
      let failure: { error: unknown } | undefined;
      try {
        const answer: ListAnswer = yield envOf(self).api.getRecommendPosts({ length: PAGE_SIZE, post_id: postId });
        self.setRecommends(
          String(postId),
          root.__sets__('post', answer.list).map((e) => e.__id__),
        );
        ids = answer.list.map((p) => p.id);
      } catch (error) {
        // The event still goes out, with no recommendations; the page then hears of the failure.
        failure = { error };
      }
      const detail = contentDetail(post);
      tracker.track('view_tessel_content_detail_page', {
        page: 1,
        topic_id_list: post.topic_ids,
        content_id: post.id,
        content_type: String(post.kind ?? '').toLowerCase(),
        upvote_count: post.like_num,
        comment_count: post.response_num,
        recommended_post_id_list: ids,
        podcast_id: detail.podcast_id,
        ...(withQuizPoll(post.cards) ? { quiz_detail: detail.quiz_detail } : {}),
      });
      if (failure) throw failure.error;
    }),
  }));
