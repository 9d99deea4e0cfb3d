/*
 * Defines the `home` branch of the state tree: five feeds, each a small model that `withPaging`
 * turns into a paged list. `onFetch` asks the API for one page, the setter or a fixed `__type__`
 * says what each entry is stored as, and the root's entity maps take the records while the feed
 * keeps only their keys. `onFetchEnd` then receives the list as it was before it became entities
 * and reports the page to the tracker. The following and for-you feeds also keep side lists of
 * keys, filled by their own requests and read back through views. The post feeds can put a post in
 * front without a fetch.
 */
import { flow, type Instance, types } from 'mobx-state-tree';
import type { ListAnswer, Rec } from '../api/Api';
import { tracker } from '../bridge/tracker';
import { contentDetail } from './content';
import type { ArticleEntity, EntityType, PromptEntity, TopicEntity, UserEntity } from './entities';
import { isEntityType } from './entities';
import { envOf, resolveKeys, rootOf } from './environment';
import { PAGE_SIZE, withPaging } from './paging';

export const PROMPT_LEN = 6;

/**
 * Pages count from 0, so `page(2)` asks for 10 entries from offset 20.
 */
const page = (n: number) => ({ length: PAGE_SIZE, offset: PAGE_SIZE * n });
/**
 * Anything but an object reads as an empty record, so nested reads of a malformed entry give
 * undefined instead of throwing.
 */
const asRecord = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});
const feedData = (entry: unknown) => asRecord(asRecord(entry).data);
const scopeOf = (entry: unknown) => {
  const scope = asRecord(entry).scope;
  // A missing, empty or non-text scope counts as a post, so such an entry is stored and reported
  // as one.
  return typeof scope === 'string' && scope ? scope : 'post';
};

/** Feed entries become entities of the type their scope names. */
function feedSetter(entry: unknown): { __type__: EntityType; item: unknown } | null {
  const scope = scopeOf(entry);
  // `withPaging` filters out a null: an entry of unknown scope gets no key in the feed, though
  // `onFetchEnd` still sees it in the raw list.
  return isEntityType(scope) ? { __type__: scope, item: feedData(entry) } : null;
}

/** Following entries: articles, and posts for anything else. */
function followingSetter(entry: unknown): { __type__: EntityType; item: unknown } {
  return { __type__: scopeOf(entry) === 'article' ? 'article' : 'post', item: feedData(entry) };
}

/**
 * `withPlaceholders` adds entries of these scopes to the list that `onFetchEnd` later receives;
 * they are left out of the report because they are not content.
 */
const PLACEHOLDER_SCOPES = new Set(['recommend', 'recommendarticle']);

function feedDetails(list: unknown[], podcast: boolean, quiz: boolean) {
  return list
    .filter((e) => !PLACEHOLDER_SCOPES.has(scopeOf(e)))
    .map((e) => contentDetail(feedData(e), { scope: scopeOf(e), podcast, quiz }));
}

/**
 * The root stores no record without an id, so a user that carries only `key` takes that as its id.
 * The spread comes first so that the computed `id` wins.
 */
const usersWithKey = (list: unknown[]) => list.map((u) => ({ ...asRecord(u), id: asRecord(u).id ?? asRecord(u).key }));

// Side lists hold entity keys; their views read the entities.
const FollowingBase = types
  .model('FollowingEntry', {
    topicKeys: types.array(types.string),
    userKeys: types.array(types.string),
  })
  .views((self) => ({
    get topics(): TopicEntity[] {
      return resolveKeys(self, self.topicKeys);
    },
    get users(): UserEntity[] {
      return resolveKeys(self, self.userKeys);
    },
  }))
  // The recommendations' last read failed: the page offers Try again instead of nothing.
  .volatile(() => ({ recommendFailed: false }))
  .actions((self) => ({
    setRecommendFailed(failed: boolean) {
      self.recommendFailed = failed;
    },
    setTopics(keys: string[]) {
      // The Set keeps the first place of a repeated key: topic-3, topic-1, topic-3 becomes
      // topic-3, topic-1.
      self.topicKeys.replace([...new Set(keys)]);
    },
    setUsers(keys: string[]) {
      self.userKeys.replace([...new Set(keys)]);
    },
  }))
  .actions((self) => {
    const putUsers = (list: unknown[]) =>
      self.setUsers(
        rootOf(self)
          .__sets__('user', usersWithKey(list))
          .map((e) => e.__id__),
      );
    return {
      /** Recommended topics and users for a user who follows nothing or reached the end. */
      getRecommend: flow(function* () {
        const api = envOf(self).api;
        // Both answers must arrive before anything is written, so if either request fails the two
        // lists stay as they were.
        const [topics, users]: [ListAnswer, ListAnswer] = yield Promise.all([
          api.getRecommendTopics({ sort_by: 'random', length: 5 }),
          api.getRecommendUser({ sort_by: 'random', length: 5 }),
        ]);
        self.setTopics(
          rootOf(self)
            .__sets__('topic', topics.list)
            .map((e) => e.__id__),
        );
        putUsers(users.list);
        tracker.track('view_tessel_discover_page_following', {
          page: 1,
          content_details: [],
          topic_recommendations: topics.list.map((t) => ({ topic_id: t.id, participants: t.participating })),
          user_recommendations_id_list: users.list,
        });
      }),
      getRecommendUser: flow(function* () {
        const users: ListAnswer = yield envOf(self).api.getRecommendUser({ sort_by: 'random', length: 5 });
        putUsers(users.list);
        tracker.track('view_tessel_discover_page_following', {
          page: 1,
          content_details: [],
          topic_recommendations: [],
          user_recommendations_id_list: users.list,
          podcast_id: '',
        });
      }),
    };
  })
  .actions((self) => ({
    /** Topics and users for an empty list, users alone after the last page; a failure is kept for the page to tell. */
    loadRecommended(withTopics: boolean): Promise<void> {
      self.setRecommendFailed(false);
      // The catch runs after this action has returned, so it changes the flag through another
      // action. It also keeps the promise from rejecting, which matters because `onFetchEnd` does
      // not wait for it.
      return (withTopics ? self.getRecommend() : self.getRecommendUser()).catch(() => self.setRecommendFailed(true));
    },
  }));

export const FollowingEntry = withPaging(FollowingBase, {
  __setter__: followingSetter,
  // The page number is renamed to `n` so that it does not hide the `page` helper called here.
  onFetch: ({ page: n, self }) => envOf(self).api.getContentsFollows({ ...page(n), sort_by: 'latest' }),
  // The empty first page is tested first, as it will often have no next page either. A first page
  // of 4 entries with no next page takes the second branch and loads users alone.
  onFetchEnd: ({ page: n, list, next, self }) => {
    // Started without waiting: the page's own event goes first.
    if (n === 0 && list.length === 0) void self.loadRecommended(true);
    else if (!next) void self.loadRecommended(false);
    tracker.track('view_tessel_discover_page_following', {
      page: n + 1,
      content_details: feedDetails(list, true, true),
      topic_recommendations: [],
      user_recommendations_id_list: [],
    });
  },
});

export const Banner = types.model('banner', {
  id: types.string,
  image_uri: types.string,
  jump_uri: types.string,
  title: types.string,
});

const bannerOf = (b: unknown) => {
  const r = asRecord(b);
  // Banner fields accept only strings: the number 12 becomes "12", and null, an object or a
  // missing value becomes an empty text.
  const t = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return { id: t(r.id), image_uri: t(r.image_uri), jump_uri: t(r.jump_uri), title: t(r.title) };
};

/** Puts the two placeholders into a first page: an article at position 5, the teachers at 9. */
export function withPlaceholders(list: unknown[], now = Date.now()): unknown[] {
  // An empty feed stays empty, so it never consists of placeholders alone.
  if (list.length === 0) return list;
  const out = [...list];
  const excludeIds = list.filter((e) => scopeOf(e) === 'article').map((e) => String(feedData(e).id ?? ''));
  // The second position counts the article just inserted. With 10 entries the teachers at 9 come
  // after the first 8 of them; with 3 entries the article lands at 3 and the teachers at 4. Taking
  // the ids from the clock gives a later load new placeholder entities.
  out.splice(Math.min(5, out.length), 0, { scope: 'recommendarticle', data: { id: now, exclude_ids: excludeIds } });
  out.splice(Math.min(9, out.length), 0, { scope: 'recommend', data: { id: now + 1 } });
  return out;
}

const ForyouBase = types
  .model('ForyouEntry', {
    banners: types.array(Banner),
    topicKeys: types.array(types.string),
    promptKeys: types.array(types.string),
    articleKeys: types.array(types.string),
  })
  .views((self) => ({
    get topics(): TopicEntity[] {
      return resolveKeys(self, self.topicKeys);
    },
    get prompts(): PromptEntity[] {
      return resolveKeys(self, self.promptKeys);
    },
    get article(): ArticleEntity[] {
      return resolveKeys(self, self.articleKeys);
    },
  }))
  .actions((self) => ({
    setSide(member: 'topics' | 'prompts' | 'article', keys: string[]) {
      const lists = { topics: self.topicKeys, prompts: self.promptKeys, article: self.articleKeys };
      // A record the server sends twice is one entity: shown once.
      lists[member].replace([...new Set(keys)]);
    },
    setBanners(list: unknown[]) {
      // `id` is a plain string in the model and not an identifier, so two banners with the same id
      // can stand in the list.
      self.banners.replace(list.map(bannerOf) as never);
    },
  }))
  .actions((self) => ({
    getTopics: flow(function* () {
      const answer: ListAnswer = yield envOf(self).api.getHotTopics({ sort_by: 'random', length: 3 });
      self.setSide(
        'topics',
        rootOf(self)
          .__sets__('topic', answer.list)
          .map((e) => e.__id__),
      );
    }),
    getPrompts: flow(function* () {
      const answer: ListAnswer = yield envOf(self).api.getRecommendPrompts({ sort_by: 'random', length: PROMPT_LEN });
      self.setSide(
        'prompts',
        rootOf(self)
          .__sets__('prompt', answer.list)
          .map((e) => e.__id__),
      );
    }),
    getBanners: flow(function* () {
      const answer: ListAnswer = yield envOf(self).api.getBanners();
      self.setBanners(answer.list);
    }),
    getArticle: flow(function* (articleId?: string | number) {
      // Without an `articleId` the request carries an empty `article_id`. An answer with no
      // records empties the list.
      const answer: ListAnswer = yield envOf(self).api.getRecommendArticles({ offset: 0, length: 1, article_id: articleId ?? '' });
      self.setSide(
        'article',
        rootOf(self)
          .__sets__('article', answer.list)
          .map((e) => e.__id__),
      );
    }),
  }));

export const ForyouEntry = withPaging(ForyouBase, {
  __setter__: feedSetter,
  onFetch: async ({ page: n, query, self }) => {
    const answer = await envOf(self).api.getFeeds({ ...query, ...page(n) });
    // Only the list is changed, not the paging: 10 entries become 12 on the first page, yet the
    // next page still asks from offset 10, since offsets come from the page number and not from
    // the length of the list.
    return n === 0 ? { ...answer, list: withPlaceholders(answer.list) } : answer;
  },
  onFetchEnd: ({ page: n, list, self }) => {
    // The topics and prompts are those held at this moment; if their own requests have not
    // answered yet, the sections are reported empty.
    tracker.track('view_tessel_discover_page_for_you', {
      hot_topic_section: self.topics.map((t) => ({ topic_id: t.id, participants: t.participating ?? 0 })),
      prompt_recommendation_section: self.prompts.map((p) => p.id),
      page: n + 1,
      content_details: feedDetails(list, false, false),
      article_id_list: list.filter((e) => scopeOf(e) === 'article').map((e) => feedData(e).id),
    });
  },
});

/** A feed of posts: questions, exercises or podcasts. */
function postFeed(name: string, event: string, extra: Rec, quiz: boolean) {
  const base = types.model(name, {}).actions((self) => ({
    /** A post just published, first in the feed. */
    addFirst(post: unknown) {
      const entity = rootOf(self).__set__('post', post);
      if (!entity) return;
      // `references` comes from the paged base that `withPaging` composes in below, so the type of
      // this model does not know it yet; the running instance has it.
      const refs = (self as unknown as { references: string[] & { replace(v: string[]): void } }).references;
      // A post already listed moves to the front instead of appearing twice: post-4, post-9 with
      // post 9 added gives post-9, post-4. A later page that brings it again is skipped by the
      // paging's own check.
      refs.replace([entity.__id__, ...refs.filter((key) => key !== entity.__id__)]);
    },
  }));
  return withPaging(base, {
    __type__: 'post',
    // `extra` is spread last, so a query cannot change the kind of posts this feed asks for.
    onFetch: ({ page: n, query, self }) => envOf(self).api.getPostsRecommends({ ...query, ...page(n), ...extra }),
    onFetchEnd: ({ page: n, list }) => {
      // Entries here are the post records themselves, without the scope and data wrapper of the
      // other feeds, so they are read directly.
      tracker.track(event, { page: n + 1, content_details: list.map((p) => contentDetail(asRecord(p), { podcast: true, quiz })) });
    },
  });
}

const QuestionBase = postFeed('QuestionEntry', 'view_tessel_discover_page_questions', { kind: 'QUESTION' }, true);
const ExerciseBase = postFeed('ExerciseEntry', 'view_tessel_discover_page_exercise', { kind: 'EXERCISE' }, true);
export const PodcastEntry = postFeed('PodcastEntry', 'view_tessel_discover_page_podcasts', { cards_type: 'podcast', version: 'v1' }, false);
export const QuestionEntry = QuestionBase.actions((self) => ({
  addQuestion(post: unknown) {
    self.addFirst(post);
  },
}));
export const ExerciseEntry = ExerciseBase.actions((self) => ({
  addExercise(post: unknown) {
    self.addFirst(post);
  },
}));

/**
 * Each feed defaults to an empty one, so the tree can be built without a `home` snapshot. This
 * branch is not among the persisted ones and starts empty.
 */
export const HomeModel = types.model('home', {
  following: types.optional(FollowingEntry, {}),
  foryou: types.optional(ForyouEntry, {}),
  question: types.optional(QuestionEntry, {}),
  exercise: types.optional(ExerciseEntry, {}),
  podcast: types.optional(PodcastEntry, {}),
});

export type HomeInstance = Instance<typeof HomeModel>;
