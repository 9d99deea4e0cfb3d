import { flow, getSnapshot, type Instance, onPatch, type SnapshotIn, types } from 'mobx-state-tree';
import { load as loadStored, save as saveStored, withReadScope } from '../../base';
import type { HeldLists, ListAnswer } from '../api/Api';
import { logger } from '../logger';
import { getUser, type HostUser } from '../user';
import {
  type EntityOf,
  type EntityType,
  FIELDS,
  isEntityType,
  makeEntity,
  recordId,
  type SourceEntity,
  typeOfKey,
  uniqued,
} from './entities';
import { EntityMap } from './entityMap';
import { createEnvironment, type Environment, envOf } from './environment';
import { type FieldTable, mergeRecord } from './fields';
import { HomeModel } from './home';
import { ROOT_STATE_STORAGE_KEY, STORAGE_MBOX_NAMES } from './keys';
import { ArticleModel, ArticlesModel, ContentsModel, PostModel, ProfileModel, PromptModel, TopicModel, TopicsModel } from './screens';
import { CreateModel, sanitiseUserInfo, UcenterModel } from './ucenter';
import { VisitReads } from './visit';

type Maps = { [T in EntityType as `__${T}__`]: EntityMap<EntityOf[T]> };

type Ids = string | number | (string | number)[];

/** The ids asked for, as texts, each once. */
const distinctIds = (ids: Ids): string[] => [
  ...new Set((Array.isArray(ids) ? ids : [ids]).filter((id) => id !== '' && id !== undefined && id !== null).map(String)),
];

// Records are never changed in place: a change writes a new record into the entry, so an
// observer of one entry draws again only when that entity changed.
const entityMap = <E extends SourceEntity>(name: string) => new EntityMap<E>(name);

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
  })
  // The entity maps stay out of the snapshot tree: never persisted, and a tree of one node
  // per entity and field made every load and every later action cost more.
  .volatile(
    (): Maps => ({
      __user__: entityMap('__user__'),
      __article__: entityMap('__article__'),
      __post__: entityMap('__post__'),
      __prompt__: entityMap('__prompt__'),
      __topic__: entityMap('__topic__'),
      __recommend__: entityMap('__recommend__'),
      __recommendarticle__: entityMap('__recommendarticle__'),
    }),
  )
  .volatile(() => ({ __reads__: new VisitReads() }))
  .views((self) => ({
    /** The entity under a key ("post-12"), or nothing. */
    entityOf(key: string): SourceEntity | undefined {
      const map = (self as unknown as Record<string, EntityMap<SourceEntity> | undefined>)[`__${typeOfKey(key)}__`];
      return map?.get(key);
    },
  }))
  .actions((self) => {
    type Slot = { map: EntityMap<SourceEntity>; table: FieldTable };
    const slots = new Map<string, Slot>();
    const slotOf = (type: EntityType): Slot => {
      let slot = slots.get(type);
      if (!slot) {
        if (!isEntityType(type)) throw new Error(`no entity map for "${String(type)}"`);
        slot = { map: (self as unknown as Record<string, EntityMap<SourceEntity>>)[`__${type}__`], table: FIELDS[type] };
        slots.set(type, slot);
      }
      return slot;
    };
    const write = (slot: Slot, key: string, entity: SourceEntity) => {
      slot.map.set(key, entity);
    };
    /** Upsert of one record. */
    const set = (type: EntityType, item: unknown): SourceEntity | undefined => {
      const slot = slotOf(type);
      const id = recordId(item);
      if (!id) return undefined;
      const key = uniqued(type, id);
      const old = slot.map.peek(key);
      if (!old) {
        const entity = makeEntity(type, key, item as Record<string, unknown>);
        write(slot, key, entity);
        return entity;
      }
      // The key was made of the id: merging it again could change nothing.
      const next = mergeRecord(slot.table, old, item, 'id');
      if (next !== old) write(slot, key, next);
      return next;
    };
    return {
      /** Upsert of one server record; nothing for a record without id. */
      __set__: set,
      __sets__(type: EntityType, items: unknown[]): SourceEntity[] {
        const out: SourceEntity[] = [];
        if (!Array.isArray(items)) return out;
        for (const item of items) {
          const e = set(type, item);
          if (e) out.push(e);
        }
        return out;
      },
      __mixsets__(entries: { __type__: EntityType; item: unknown }[]): SourceEntity[] {
        const out: SourceEntity[] = [];
        if (!Array.isArray(entries)) return out;
        for (const entry of entries) {
          const e = set(entry.__type__, entry.item);
          if (e) out.push(e);
        }
        return out;
      },
      /** Upsert of each entry under its own type, answering the keys (what lists hold). */
      __upsert__(entries: { __type__: EntityType; item: unknown }[]): string[] {
        const out: string[] = [];
        if (!Array.isArray(entries)) return out;
        for (const entry of entries) {
          const e = set(entry.__type__, entry.item);
          if (e) out.push(e.__id__);
        }
        return out;
      },
      __get__(type: EntityType, id: string | number): SourceEntity | undefined {
        return slotOf(type).map.get(uniqued(type, id));
      },
      /** Soft delete: the entity keeps its place everywhere, marked dropped. */
      __remove__(type: EntityType, id: string | number) {
        const slot = slotOf(type);
        const key = uniqued(type, id);
        const old = slot.map.peek(key);
        if (old && !old.__drop__) write(slot, key, { ...old, __drop__: true });
      },
      /** Writes each member of the patch the record declares onto the entity. */
      __update__(type: EntityType, id: string | number, patch: Record<string, unknown> = {}) {
        const slot = slotOf(type);
        const key = uniqued(type, id);
        const old = slot.map.peek(key);
        if (!old) return;
        const next = mergeRecord(slot.table, old, patch);
        if (next !== old) write(slot, key, next);
      },
    };
  })
  .actions((self) => {
    const reads = self.__reads__;
    const api = () => envOf(self).api;
    // Every id of one type asked for in one turn goes out in one call; an id this visit has
    // already asked for joins that read instead of asking again. Each id's read answers the
    // record the service sent for it, or nothing.
    type Read = Promise<Record<string, unknown> | undefined>;
    const loadList = (type: EntityType, call: (ids: string) => Promise<ListAnswer>) => {
      let queued: string[] = [];
      let batch: Promise<Map<string, Record<string, unknown>>> | null = null;
      const send = async () => {
        const ids = queued;
        queued = [];
        batch = null;
        // Shared by every part that asked this turn, and kept for the visit: no route's going withdraws it.
        const answer = await withReadScope(null, () => call(ids.join(',')));
        self.__sets__(type, answer.list);
        return new Map(answer.list.filter((r) => recordId(r)).map((r) => [String(recordId(r)), r]));
      };
      return (ids: Ids): Promise<(Record<string, unknown> | undefined)[]> =>
        Promise.all(
          distinctIds(ids).map(
            (id): Read =>
              reads.once(`${type}:${id}`, () => {
                queued.push(id);
                batch ??= Promise.resolve().then(send);
                return batch.then((records) => records.get(id));
              }),
          ),
        );
    };
    const readers = {
      user: loadList('user', (ids) => api().getUserCards({ ids })),
      article: loadList('article', (ids) => api().getArticles({ ids })),
      topic: loadList('topic', (ids) => api().getTopics({ ids })),
      prompt: loadList('prompt', (ids) => api().getPrompts({ ids })),
      post: loadList('post', (ids) => api().getPosts({ ids })),
    };
    const loader = (read: (ids: Ids) => Promise<unknown>) => (ids: Ids) => read(ids).then(() => undefined);
    const loadOne = (type: EntityType, call: (id: string) => Promise<unknown>) =>
      flow(function* (id: string | number) {
        const record: unknown = yield call(String(id));
        return self.__set__(type, record);
      });
    return {
      addUser: loader(readers.user),
      addArticle: loader(readers.article),
      addTopic: loader(readers.topic),
      addPrompt: loader(readers.prompt),
      addPost: loader(readers.post),
      /** The record the service sent for one id when it was read this visit (the loaders' read). */
      readOne(type: keyof typeof readers, id: string | number): Promise<Record<string, unknown> | undefined> {
        return readers[type](id).then((records) => records[0]);
      },
      addArticleDetail: loadOne('article', (id) => api().getArticle(id)),
      addPostDetail: loadOne('post', (id) => api().getPostDetail(id)),
      /** The user record (`users/:id`), read once a visit by all who show it. */
      readUser(id: string | number): Promise<Record<string, unknown>> {
        return reads.once(`user-record:${String(id)}`, () => api().getUser(id) as Promise<Record<string, unknown>>);
      },
      /** A route opened or the user changed: the reads of the last visit are asked anew. */
      newVisit() {
        reads.forget();
      },
    };
  });

export type RootStore = Instance<typeof RootStoreModel>;
export type RootSnapshot = SnapshotIn<typeof RootStoreModel>;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

type Branches = Pick<RootSnapshot, 'ucenter' | 'create'>;

/**
 * The persisted branches to build the tree from, as they were stored, with the host's user
 * as `userInfo`. Nothing saved for another user (languages, draft) is handed to the one
 * signed in now.
 */
export function restoredBranches(stored: unknown, hostUser: HostUser): Branches {
  const userInfo = sanitiseUserInfo(hostUser) as never;
  const value = isRecord(stored) ? stored : {};
  const { ucenter, create } = value as { ucenter?: unknown; create?: unknown };
  const storedId = isRecord(ucenter) && isRecord(ucenter.userInfo) ? String(ucenter.userInfo.user_id ?? '') : '';
  const hostId = String(hostUser.user_id ?? '');
  if (storedId && hostId && storedId !== hostId) return { ucenter: { userInfo } };
  const out: Branches = {
    ucenter: (isRecord(ucenter) ? { ...ucenter, userInfo } : ucenter === undefined ? { userInfo } : ucenter) as never,
  };
  if (create !== undefined) out.create = create as never;
  return out;
}

/**
 * The tree from the restored branches. A value the typed models reject is not coerced into
 * them: the tree starts empty, with the host's user. Checked here and not left to `create`,
 * which checks snapshots only in development builds.
 */
export function buildRootStore(branches: Branches, env: Environment, hostUser?: HostUser): RootStore {
  const usable = UcenterModel.is(branches.ucenter ?? {}) && CreateModel.is(branches.create ?? {});
  if (usable) {
    try {
      return RootStoreModel.create(branches, env);
    } catch (e) {
      logger.warn('[store] restore failed', e instanceof Error ? e.message.slice(0, 200) : String(e));
    }
  } else {
    logger.warn('[store] stored state rejected; starting empty');
  }
  const userInfo = hostUser ? sanitiseUserInfo(hostUser) : isRecord(branches.ucenter) ? branches.ucenter.userInfo : undefined;
  try {
    return RootStoreModel.create({ ucenter: { userInfo } }, env);
  } catch {
    return RootStoreModel.create({}, env);
  }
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
// Far beyond anything the draft and the user centre hold; a value past either would make
// writing it fail (deep nesting overflows the serialiser) or fill the storage.
export const PERSIST_MAX_DEPTH = 64;
export const PERSIST_MAX_SIZE = 2_000_000;

/** Why a value must not be stored ("too deep", "too large"), or null. Walks without recursion. */
export function persistRefusal(value: unknown, maxDepth = PERSIST_MAX_DEPTH, maxSize = PERSIST_MAX_SIZE): string | null {
  const stack: [unknown, number][] = [[value, 0]];
  let size = 0;
  while (stack.length) {
    const [v, depth] = stack.pop() as [unknown, number];
    if (typeof v === 'string') size += v.length + 2;
    else if (v && typeof v === 'object') {
      if (depth >= maxDepth) return 'too deep';
      const entries = Array.isArray(v) ? v.map((x, i) => [String(i), x] as const) : Object.entries(v);
      for (const [k, x] of entries) {
        size += k.length + 4;
        stack.push([x, depth + 1]);
      }
    } else size += 8;
    if (size > maxSize) return 'too large';
  }
  return null;
}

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
    const refused = persistRefusal(next);
    if (refused) {
      // The stored value stays the last good one.
      logger.warn('[store] persist refused:', refused);
      return;
    }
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
export async function setupRootStore(storage: PersistStorage = defaultStorage, held?: HeldLists | null): Promise<RootStore> {
  const env = createEnvironment(held);
  let stored: unknown = {};
  try {
    stored = (await storage.load(ROOT_STATE_STORAGE_KEY)) ?? {};
  } catch {
    stored = {};
  }
  const user = await getUser();
  const store = buildRootStore(restoredBranches(stored, user), env, user);
  persistence?.dispose();
  persistence = persistRootStore(store, storage);
  return store;
}
