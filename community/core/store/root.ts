import { flow, getSnapshot, type Instance, onPatch, type SnapshotIn, types } from 'mobx-state-tree';
import { load as loadStored, save as saveStored } from '../../base';
import type { ListAnswer } from '../api/Api';
import { logger } from '../logger';
import { getUser, type HostUser } from '../user';
import {
  Article,
  type EntityType,
  entityPatch,
  isEntityType,
  Post,
  Prompt,
  Recommend,
  RecommendArticle,
  recordId,
  type SourceEntity,
  Topic,
  uniqued,
  User,
} from './entities';
import { createEnvironment, type Environment, envOf } from './environment';
import { HomeModel } from './home';
import { ROOT_STATE_STORAGE_KEY, STORAGE_MBOX_NAMES } from './keys';
import { ArticleModel, ArticlesModel, ContentsModel, PostModel, ProfileModel, PromptModel, TopicModel, TopicsModel } from './screens';
import { CreateModel, sanitiseLanguages, sanitiseUserInfo, UcenterModel } from './ucenter';

type EntityMap = {
  get(key: string): SourceEntity | undefined;
  has(key: string): boolean;
  set(key: string, value: unknown): unknown;
};

const idsText = (ids: string | number | (string | number)[]) => (Array.isArray(ids) ? ids.map(String).join(',') : String(ids));
const hasIds = (ids: string | number | (string | number)[]) =>
  Array.isArray(ids) ? ids.length > 0 : ids !== '' && ids !== undefined && ids !== null;

export const RootStoreModel = types
  .model('RootStore', {
    ucenter: types.optional(UcenterModel, {}),
    create: types.optional(CreateModel, {}),
    home: types.optional(HomeModel, {}),
    articles: types.optional(ArticlesModel, {}),
    prompt: types.optional(PromptModel, {}),
    topic: types.optional(TopicModel, {}),
    topics: types.optional(TopicsModel, {}),
    profile: types.optional(ProfileModel, {}),
    contents: types.optional(ContentsModel, {}),
    article: types.optional(ArticleModel, {}),
    post: types.optional(PostModel, {}),
    __user__: types.map(User),
    __article__: types.map(Article),
    __post__: types.map(Post),
    __prompt__: types.map(Prompt),
    __topic__: types.map(Topic),
    __recommend__: types.map(Recommend),
    __recommendarticle__: types.map(RecommendArticle),
  })
  .actions((self) => {
    const mapOf = (type: EntityType): EntityMap => {
      if (!isEntityType(type)) throw new Error(`no entity map for "${String(type)}"`);
      return (self as unknown as Record<string, EntityMap>)[`__${type}__`];
    };
    /** Upsert of one record, answering its key. New entities are made when first read. */
    const upsert = (type: EntityType, item: unknown): string | undefined => {
      const map = mapOf(type);
      const id = recordId(item);
      if (!id) return undefined;
      const key = uniqued(type, id);
      const patch = entityPatch(type, item);
      if (map.has(key)) map.get(key)?.merge(patch);
      else map.set(key, { ...patch, __id__: key, __type__: type });
      return key;
    };
    const set = (type: EntityType, item: unknown): SourceEntity | undefined => {
      const key = upsert(type, item);
      return key ? mapOf(type).get(key) : undefined;
    };
    return {
      /** Upsert of one server record; nothing for a record without id. */
      __set__: set,
      __sets__(type: EntityType, items: unknown[]): SourceEntity[] {
        const out: SourceEntity[] = [];
        for (const item of Array.isArray(items) ? items : []) {
          const e = set(type, item);
          if (e) out.push(e);
        }
        return out;
      },
      __mixsets__(entries: { __type__: EntityType; item: unknown }[]): SourceEntity[] {
        const out: SourceEntity[] = [];
        for (const entry of Array.isArray(entries) ? entries : []) {
          const e = set(entry.__type__, entry.item);
          if (e) out.push(e);
        }
        return out;
      },
      /** Upsert of each entry under its own type, answering the keys (what lists hold). */
      __upsert__(entries: { __type__: EntityType; item: unknown }[]): string[] {
        const out: string[] = [];
        for (const entry of Array.isArray(entries) ? entries : []) {
          const key = upsert(entry.__type__, entry.item);
          if (key) out.push(key);
        }
        return out;
      },
      __get__(type: EntityType, id: string | number): SourceEntity | undefined {
        return mapOf(type).get(uniqued(type, id));
      },
      /** Soft delete: the entity keeps its place everywhere, marked dropped. */
      __remove__(type: EntityType, id: string | number) {
        mapOf(type).get(uniqued(type, id))?.setDrop(true);
      },
      /** Writes each member of the patch the record declares onto the entity. */
      __update__(type: EntityType, id: string | number, patch: Record<string, unknown> = {}) {
        mapOf(type).get(uniqued(type, id))?.merge(entityPatch(type, patch));
      },
    };
  })
  .actions((self) => {
    const loadList = (type: EntityType, call: (ids: string) => Promise<ListAnswer>) =>
      flow(function* (ids: string | number | (string | number)[]) {
        if (!hasIds(ids)) return;
        const answer: ListAnswer = yield call(idsText(ids));
        self.__sets__(type, answer.list);
      });
    const loadOne = (type: EntityType, call: (id: string) => Promise<unknown>) =>
      flow(function* (id: string | number) {
        const record: unknown = yield call(String(id));
        return self.__set__(type, record);
      });
    const api = () => envOf(self).api;
    return {
      addUser: loadList('user', (ids) => api().getUserCards({ ids })),
      addArticle: loadList('article', (ids) => api().getArticles({ ids })),
      addTopic: loadList('topic', (ids) => api().getTopics({ ids })),
      addPrompt: loadList('prompt', (ids) => api().getPrompts({ ids })),
      addPost: loadList('post', (ids) => api().getPosts({ ids })),
      addArticleDetail: loadOne('article', (id) => api().getArticle(id)),
      addPostDetail: loadOne('post', (id) => api().getPostDetail(id)),
    };
  });

export type RootStore = Instance<typeof RootStoreModel>;
export type RootSnapshot = SnapshotIn<typeof RootStoreModel>;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function jsonSafe(value: unknown): unknown {
  try {
    return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
  } catch {
    return undefined;
  }
}

/**
 * The persisted branches as the tree takes them: the host's user as `userInfo`, stored
 * values of an older shape coerced or dropped field by field. What was saved for another
 * user (languages, draft) is not handed to the one signed in now.
 */
export function restoredBranches(stored: unknown, hostUser: HostUser): Pick<RootSnapshot, 'ucenter' | 'create'> {
  const value = isRecord(stored) ? stored : {};
  const ucenter = isRecord(value.ucenter) ? value.ucenter : {};
  const create = isRecord(value.create) ? value.create : {};
  const storedId = isRecord(ucenter.userInfo) ? String(ucenter.userInfo.user_id ?? '') : '';
  const hostId = String(hostUser.user_id ?? '');
  const sameUser = !storedId || !hostId || storedId === hostId;
  return {
    ucenter: {
      userInfo: sanitiseUserInfo(hostUser) as never,
      languages: sameUser ? (sanitiseLanguages(ucenter.languages) as never) : [],
      hasLearningLanguage: sameUser && typeof ucenter.hasLearningLanguage === 'boolean' ? ucenter.hasLearningLanguage : true,
    },
    create: sameUser && create.mixins !== undefined && create.mixins !== null ? { mixins: jsonSafe(create.mixins), loading: false } : {},
  };
}

/** The tree from the restored branches; a branch that cannot be used starts empty, the other stays. */
export function buildRootStore(branches: Pick<RootSnapshot, 'ucenter' | 'create'>, env: Environment): RootStore {
  const attempts: Pick<RootSnapshot, 'ucenter' | 'create'>[] = [branches, { ucenter: branches.ucenter }, { create: branches.create }, {}];
  for (const snapshot of attempts) {
    try {
      return RootStoreModel.create(snapshot, env);
    } catch (e) {
      logger.warn('[store] restore skipped a branch', e instanceof Error ? e.message.slice(0, 200) : String(e));
    }
  }
  return RootStoreModel.create({}, env);
}

export interface PersistStorage {
  load(key: string): Promise<unknown>;
  save(key: string, value: unknown): Promise<unknown>;
}

export const defaultStorage: PersistStorage = { load: loadStored, save: saveStored };

export interface Persistence {
  /** Writes made so far. */
  readonly writes: number;
  /** Writes what is pending now instead of at the end of the turn. */
  flush(): void;
  dispose(): void;
}

/**
 * After changes anywhere in the tree, writes `create` and `ucenter` under "root": once per
 * turn however many changes the turn made, and only when those branches changed since the
 * last write.
 */
export function persistRootStore(store: RootStore, storage: PersistStorage = defaultStorage): Persistence {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writes = 0;
  let last: Record<string, unknown> | null = null;
  const write = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    const next: Record<string, unknown> = {};
    for (const name of STORAGE_MBOX_NAMES) next[name] = getSnapshot(store[name]);
    if (last && STORAGE_MBOX_NAMES.every((name) => last?.[name] === next[name])) return;
    last = next;
    writes++;
    void Promise.resolve()
      .then(() => storage.save(ROOT_STATE_STORAGE_KEY, next))
      .catch((e: unknown) => logger.warn('[store] persist failed', e instanceof Error ? e.message : String(e)));
  };
  const stop = onPatch(store, () => {
    if (!timer) timer = setTimeout(write, 0);
  });
  return {
    get writes() {
      return writes;
    },
    flush: () => {
      if (timer) write();
    },
    dispose: () => {
      stop();
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

let persistence: Persistence | null = null;

/** Builds the tree once at start-up: the persisted branches, the host's user, then persisting. */
export async function setupRootStore(storage: PersistStorage = defaultStorage): Promise<RootStore> {
  const env = createEnvironment();
  let stored: unknown = {};
  try {
    stored = (await storage.load(ROOT_STATE_STORAGE_KEY)) ?? {};
  } catch {
    stored = {};
  }
  const user = await getUser();
  const store = buildRootStore(restoredBranches(stored, user), env);
  persistence?.dispose();
  persistence = persistRootStore(store, storage);
  return store;
}
