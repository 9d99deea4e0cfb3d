import { flow, type IModelType, type Instance, type ModelProperties, types } from 'mobx-state-tree';
import type { ListAnswer } from '../api/Api';
import { logger } from '../logger';
import { type EntityType, isEntityType, type SourceEntity } from './entities';
import { resolveKeys, rootOf } from './environment';

export const PAGE_SIZE = 10;
export type Query = Record<string, unknown>;

export interface FetchEnd<S> {
  page: number;
  /** The answer's list as it came, before it became entities. */
  list: unknown[];
  next: boolean;
  query: Query;
  self: S;
}

export interface PagingOptions<S> {
  __type__?: EntityType;
  __setter__?: (entry: unknown) => { __type__: EntityType; item: unknown } | null | undefined;
  onFetch: (args: { page: number; query: Query; self: S }) => Promise<ListAnswer<unknown>>;
  onFetchEnd?: (args: FetchEnd<S>) => void;
}

/** The paged list that every feed and screen list shares: `references` to entities, loaded ten at a time. */
export const PagedBase = types
  .model({ references: types.array(types.string) })
  .volatile(() => ({
    next: false,
    loading: false,
    refreshing: false,
    /** The last load failed; the list shows what it had. */
    failed: false,
    error: null as unknown,
    /** The page whose load failed, -1 while none did. */
    failedPage: -1,
    query: {} as Query,
    /** The last page loaded, -1 before any. */
    page: -1,
    seq: 0,
  }))
  .views((self) => ({
    /** The loaded entities in order; deleted content drops out. */
    get list(): SourceEntity[] {
      return resolveKeys(self, self.references).filter((e) => !e.__drop__);
    },
  }));

export function withPaging<P extends ModelProperties, O>(
  model: IModelType<P, O>,
  options: PagingOptions<Instance<IModelType<P, O>> & Instance<typeof PagedBase>>,
) {
  return types.compose(model.name, PagedBase, model).actions((self) => {
    const s = self as unknown as Instance<typeof PagedBase>;
    const keysOf = (list: unknown[]): string[] => {
      const entries = options.__setter__
        ? list
            .map((e) => options.__setter__?.(e))
            .filter((e): e is { __type__: EntityType; item: unknown } => !!e && isEntityType(e.__type__))
        : list.map((item) => ({ __type__: options.__type__ ?? ('post' as EntityType), item }));
      return rootOf(s).__upsert__(entries);
    };

    const fetchPage = flow(function* (page: number, mode: 'init' | 'refresh' | 'load') {
      // A first page supersedes anything under way; a later page waits its turn.
      if (mode === 'load' && (s.loading || s.refreshing)) return;
      const seq = ++s.seq;
      if (mode === 'refresh') s.refreshing = true;
      else s.loading = true;
      const query = s.query;
      try {
        const answer: ListAnswer<unknown> = yield options.onFetch({ page, query, self: self as never });
        if (seq !== s.seq) return;
        const list = Array.isArray(answer?.list) ? answer.list : [];
        const keys = keysOf(list);
        if (page === 0) s.references.replace(keys);
        else {
          const known = new Set(s.references);
          s.references.push(...keys.filter((key) => !known.has(key)));
        }
        s.next = !!answer?.next;
        s.page = page;
        s.failed = false;
        s.error = null;
        s.failedPage = -1;
        try {
          options.onFetchEnd?.({ page, list, next: s.next, query, self: self as never });
        } catch (e) {
          logger.warn('[paging] page report failed', e instanceof Error ? e.message : String(e));
        }
      } catch (e) {
        if (seq !== s.seq) return;
        s.failed = true;
        s.error = e;
        s.failedPage = page;
      } finally {
        if (seq === s.seq) {
          s.loading = false;
          s.refreshing = false;
        }
      }
    });

    return {
      init(query: Query = {}) {
        s.query = { ...query };
        return fetchPage(0, 'init');
      },
      refresh(query?: Query) {
        if (query) s.query = { ...query };
        return fetchPage(0, 'refresh');
      },
      load() {
        if (!s.next) return Promise.resolve();
        return fetchPage(s.page + 1, 'load');
      },
      /** Asks again for the page that failed: the first one afresh, a later one in its turn. */
      retry() {
        return s.failedPage > 0 ? fetchPage(s.failedPage, 'load') : fetchPage(0, 'refresh');
      },
      clear() {
        s.seq++;
        s.failedPage = -1;
        s.references.clear();
        s.next = false;
        s.page = -1;
        s.loading = false;
        s.refreshing = false;
        s.failed = false;
        s.error = null;
      },
    };
  });
}
