/*
 * Declares the field tables of the community's records and derives from them both the entity types
 * and the runtime conversion of server data. `makeEntity` lays a server record over its type's
 * prebuilt template, giving a full record, while `entityPatch` keeps just the members that came.
 * Members a table does not declare are dropped, so a new server field reaches the store only once
 * it is listed here. Keys join type and id, and the type can be read back from them.
 */
import {
  anyList,
  anyObject,
  boolean,
  type FieldTable,
  fillRecord,
  idValue,
  number,
  type RecordOf,
  sanitise,
  templateOf,
  text,
  textList,
} from './fields';

/**
 * A `like_num` of "12" is stored as 12 and a `has_liked` of 1 as true; an object sent as `title`
 * is skipped and leaves the empty text.
 */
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

/**
 * `anyList` sets only the default: whatever non-null value arrives for `images` or `cards` is
 * stored unchecked, so readers have to test for a list themselves.
 */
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
  // Kept as it came: the hot topics hand a topic's id on unchanged, a number too.
  id: idValue(),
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

/**
 * `following_list_is_public` starts as true, so a user record without it counts as public. The
 * number flags take booleans too: true becomes 1.
 */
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

/**
 * Unlike the tables above, the id is a number here: "7" is stored as 7, and a text that is no
 * number leaves 0.
 */
export const RECOMMEND_FIELDS = {
  id: number(),
  learning_languages: text(),
};

/**
 * Numbers in `exclude_ids` become text and other kinds fall out: [1, "2", null] is stored as ["1",
 * "2"].
 */
export const RECOMMEND_ARTICLE_FIELDS = {
  id: number(),
  exclude_ids: textList(),
};

export type EntityType = 'user' | 'article' | 'post' | 'prompt' | 'topic' | 'recommend' | 'recommendarticle';

/**
 * A type added to the union must be added here as well. The compiler does not ask for it, and
 * without it the type gets no template, so its records lack their defaults and `__type__`.
 */
export const ENTITY_TYPES: readonly EntityType[] = ['user', 'article', 'post', 'prompt', 'topic', 'recommend', 'recommendarticle'];

/** Each type name's record (its field table). */
export const sources = {
  user: USER_FIELDS,
  article: ARTICLE_FIELDS,
  post: POST_FIELDS,
  prompt: PROMPT_FIELDS,
  topic: TOPIC_FIELDS,
  recommend: RECOMMEND_FIELDS,
  recommendarticle: RECOMMEND_ARTICLE_FIELDS,
} as const;

/**
 * The same tables under a wider type, for lookup by a type name known only at run time; `sources`
 * keeps the exact fields.
 */
export const FIELDS: Record<EntityType, FieldTable> = sources;

/** The common fields ahead of a record's own: its key, its type and the soft-delete flag. */
type Entity<T extends EntityType, F extends FieldTable> = {
  /**
   * None of these three is in a field table, so a server record or patch cannot overwrite them.
   */
  readonly __id__: string;
  readonly __type__: T;
  readonly __drop__: boolean;
} & RecordOf<F>;

export type ArticleEntity = Entity<'article', typeof ARTICLE_FIELDS>;
export type PostEntity = Entity<'post', typeof POST_FIELDS>;
export type PromptEntity = Entity<'prompt', typeof PROMPT_FIELDS>;
export type TopicEntity = Entity<'topic', typeof TOPIC_FIELDS>;
export type UserEntity = Entity<'user', typeof USER_FIELDS>;
export type RecommendEntity = Entity<'recommend', typeof RECOMMEND_FIELDS>;
export type RecommendArticleEntity = Entity<'recommendarticle', typeof RECOMMEND_ARTICLE_FIELDS>;
export type SourceEntity = ArticleEntity | PostEntity | PromptEntity | TopicEntity | UserEntity | RecommendEntity | RecommendArticleEntity;
export interface EntityOf {
  user: UserEntity;
  article: ArticleEntity;
  post: PostEntity;
  prompt: PromptEntity;
  topic: TopicEntity;
  recommend: RecommendEntity;
  recommendarticle: RecommendArticleEntity;
}

export function isEntityType(type: unknown): type is EntityType {
  // Searching the list, not the table object, keeps inherited names such as "toString" from
  // passing.
  return typeof type === 'string' && (ENTITY_TYPES as readonly string[]).includes(type);
}

/** The entity key: type name, "-" and the id as text. */
export function uniqued(type: EntityType, id: string | number): string {
  // 5001 and "5001" both give "post-5001", so either form of an id finds the same record.
  return `${type}-${String(id)}`;
}

/** The type name a key starts with. */
export function typeOfKey(key: string): string {
  // Cuts at the first dash, so an id may hold dashes itself: "topic-a-b" gives "topic". The result
  // is not checked against the known types.
  const dash = key.indexOf('-');
  return dash > 0 ? key.slice(0, dash) : '';
}

/** The id of a record, or nothing for a missing, empty or zero id. */
export function recordId(item: unknown): string | undefined {
  const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  if (id === undefined || id === null || id === '' || id === 0 || id === '0') return undefined;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return typeof id === 'string' ? id : String(id);
}

/** The members of a server record (or a patch) the type declares, each of its kind. */
export function entityPatch(type: EntityType, item: unknown): Record<string, unknown> {
  // No defaults are filled in, and null members are skipped, so a patch with null leaves the old
  // value standing.
  return sanitise(FIELDS[type], item);
}

/** A new entity from a server record: every field, defaults where the record has none. */
export function makeEntity(type: EntityType, key: string, item: Record<string, unknown>): SourceEntity {
  const rec = fillRecord(FIELDS[type], item, templates[type]);
  // The caller's key is taken as given and not compared with the item's id.
  rec.__id__ = key;
  return rec as unknown as SourceEntity;
}

/**
 * Built once at load. Records share the templates' frozen empty lists, so a change must replace a
 * list, not push to it.
 */
const templates = Object.fromEntries(
  ENTITY_TYPES.map((type) => [type, templateOf(FIELDS[type], { __id__: '', __type__: type, __drop__: false })]),
) as Record<EntityType, Record<string, unknown>>;
