import { type Instance, types } from 'mobx-state-tree';
import { anyList, anyObject, boolean, type FieldTable, modelProps, number, sanitise, text, textList } from './fields';

export const ARTICLE_FIELDS = {
  id: text(),
  create_at: text(),
  author_id: text(),
  title: text(),
  content: text(),
  abstract: text(),
  written_language: text(),
  learning_language: text(),
  topic_ids: anyList(),
  publish_at: text(),
  like_num: number(),
  has_liked: boolean(),
  comment_num: number(),
  response_num: number(),
  hero_image_uri: text(),
  status: text(),
  delete_by: text(),
};

export const POST_FIELDS = {
  id: text(),
  create_at: text(),
  author_id: text(),
  kind: text(),
  content: text(),
  content_kind: text(),
  images: anyList(),
  audios: anyList(),
  written_language: text(),
  learning_language: text(),
  prompt_id: text(),
  topic_ids: anyList(),
  like_num: number(),
  has_liked: boolean(),
  response_num: number(),
  comment_num: number(),
  status: text(),
  delete_by: text(),
  cards: anyList(),
};

export const PROMPT_FIELDS = {
  id: text(),
  name: text(),
  author_id: text(),
  source: text(),
  cover: text(),
  description: text(),
  answer_kind: text(),
  learning_languages: anyList(),
  participating: number(),
  create_at: text(),
  status: text(),
  delete_by: text(),
};

export const TOPIC_FIELDS = {
  id: text(),
  create_at: text(),
  name: text(),
  source: text(),
  category_id: text(),
  cover: text(),
  thumbnail: text(),
  description: text(),
  participating: number(),
  has_followed: boolean(),
  follow_num: number(),
  learning_languages: anyList(),
  status: text(),
  delete_by: text(),
  post_total_num: number(),
};

export const USER_FIELDS = {
  avatar_file_url: text(),
  has_followed: boolean(),
  has_following: boolean(),
  gender: text(),
  home_town: anyObject(),
  id: text(),
  is_pro: number(),
  is_tutor: number(),
  live_town: anyObject(),
  nickname: text(),
  primary_learning_language: text(),
  user_languages: anyList(),
  followed_count: number(),
  following_count: number(),
  following_list_is_public: boolean(true),
  has_blocked: boolean(),
  last_login_time: text(),
  count: number(),
  key: text(),
  doc_count: number(),
  allow_send_message: number(),
  introduction: text(),
  badges: anyList(),
  topic_following_count: number(),
  isDeactivatedUser: boolean(),
  __disabled__: boolean(),
};

export const RECOMMEND_FIELDS = {
  id: number(),
  learning_languages: text(),
};

export const RECOMMEND_ARTICLE_FIELDS = {
  id: number(),
  exclude_ids: textList(),
};

export type EntityType = 'user' | 'article' | 'post' | 'prompt' | 'topic' | 'recommend' | 'recommendarticle';

export const ENTITY_TYPES: readonly EntityType[] = ['user', 'article', 'post', 'prompt', 'topic', 'recommend', 'recommendarticle'];

/** The common fields ahead of a record's own: its key, its type and the soft-delete flag. */
function extendModel<T extends EntityType, F extends FieldTable>(name: string, typeName: T, table: F) {
  return types
    .model(name, {
      __id__: types.identifier,
      __type__: types.optional(types.literal(typeName), typeName),
      __drop__: types.optional(types.boolean, false),
      ...modelProps(table),
    })
    .actions((self) => ({
      /** Writes each member of a patch onto the entity, in the patch's order. */
      merge(patch: Record<string, unknown>) {
        const target = self as unknown as Record<string, unknown>;
        for (const [k, v] of Object.entries(patch)) target[k] = v;
      },
      setDrop(drop: boolean) {
        self.__drop__ = drop;
      },
    }));
}

export const Article = extendModel('Article', 'article', ARTICLE_FIELDS);
export const Post = extendModel('Post', 'post', POST_FIELDS);
export const Prompt = extendModel('Prompt', 'prompt', PROMPT_FIELDS);
export const Topic = extendModel('Topic', 'topic', TOPIC_FIELDS);
export const User = extendModel('User', 'user', USER_FIELDS);
export const Recommend = extendModel('Recommend', 'recommend', RECOMMEND_FIELDS);
export const RecommendArticle = extendModel('RecommendArticle', 'recommendarticle', RECOMMEND_ARTICLE_FIELDS);

/** Each type name's record. */
export const sources = {
  user: User,
  article: Article,
  post: Post,
  prompt: Prompt,
  topic: Topic,
  recommend: Recommend,
  recommendarticle: RecommendArticle,
} as const;

export const FIELDS: Record<EntityType, FieldTable> = {
  user: USER_FIELDS,
  article: ARTICLE_FIELDS,
  post: POST_FIELDS,
  prompt: PROMPT_FIELDS,
  topic: TOPIC_FIELDS,
  recommend: RECOMMEND_FIELDS,
  recommendarticle: RECOMMEND_ARTICLE_FIELDS,
};

export const Source = types.union(
  {
    dispatcher: (snapshot: { __type__?: EntityType }) => sources[snapshot?.__type__ ?? 'post'] ?? Post,
  },
  User,
  Article,
  Post,
  Prompt,
  Topic,
  Recommend,
  RecommendArticle,
);

export type ArticleEntity = Instance<typeof Article>;
export type PostEntity = Instance<typeof Post>;
export type PromptEntity = Instance<typeof Prompt>;
export type TopicEntity = Instance<typeof Topic>;
export type UserEntity = Instance<typeof User>;
export type RecommendEntity = Instance<typeof Recommend>;
export type RecommendArticleEntity = Instance<typeof RecommendArticle>;
export type SourceEntity = Instance<typeof Source>;

export function isEntityType(type: unknown): type is EntityType {
  return typeof type === 'string' && (ENTITY_TYPES as readonly string[]).includes(type);
}

/** The entity key: type name, "-" and the id as text. */
export function uniqued(type: EntityType, id: string | number): string {
  return `${type}-${String(id)}`;
}

/** The id of a record, or nothing for a missing, empty or zero id. */
export function recordId(item: unknown): string | undefined {
  const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  if (id === undefined || id === null || id === '' || id === 0 || id === '0') return undefined;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return String(id);
}

export function entityPatch(type: EntityType, item: unknown): Record<string, unknown> {
  return sanitise(FIELDS[type], item);
}
