// The community paging hook: pages of a server list fetched by number, the newest fetch wins.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../base';

export interface PageAnswer<T> {
  list?: T[];
  next?: boolean;
}

export interface FetchEndInfo<T> {
  page: number;
  next: boolean;
  list: T[];
}

export interface PagingOptions<T> {
  onFetch: (page: number) => Promise<PageAnswer<T> | null | undefined>;
  indexPage?: number;
  /** Key path of an item's identity ("data.id"); null switches de-duplication off. */
  uniqueKey?: string | null;
  loadAfterMounted?: boolean;
  replenished?: T[];
  onFetchStart?: () => void;
  onFetchError?: (error: unknown) => void;
  onFetchEnd?: (info: FetchEndInfo<T>) => void;
}

export interface PageInfo {
  current: number;
  next: boolean;
}

export interface Paging<T> {
  list: T[];
  dataSource: T[];
  pageInfo: PageInfo;
  loading: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
  load: () => Promise<void>;
  remove: (id: unknown) => void;
  update: (list: T[]) => void;
  /** The newest fetch failed: the list keeps what it showed, and says so. */
  failed: boolean;
  /** That fetch's failure, for the words of its kind; undefined while none. */
  error: unknown;
}

const EMPTY: never[] = [];

function valueAt(item: unknown, path: string[]): unknown {
  let v: unknown = item;
  for (const key of path) {
    if (v === null || v === undefined) return undefined;
    v = (v as Record<string, unknown>)[key];
  }
  return v;
}

/** The answered items a load adds: those whose key value no shown item has (duplicates inside one answer stay). */
export function appendUnique<T>(shown: T[], page: T[], uniqueKey: string | null | undefined): T[] {
  if (uniqueKey === null) return shown.concat(page);
  const path = (uniqueKey || 'id').split('.');
  const seen = new Set<unknown>();
  for (const item of shown) seen.add(valueAt(item, path));
  return shown.concat(page.filter((item) => !seen.has(valueAt(item, path))));
}

type Kind = 'first' | 'refresh' | 'load';

export function usePaging<T = Record<string, unknown>>(options: PagingOptions<T>): Paging<T> {
  const opts = useRef(options);
  opts.current = options;
  const indexPage = options.indexPage ?? 1;
  const [dataSource, setDataSource] = useState<T[]>(EMPTY);
  const [pageInfo, setPageInfo] = useState<PageInfo>(() => ({ current: indexPage, next: true }));
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  // What the last draw showed: a fetch works from the state as it was when it began.
  const state = useRef({ dataSource, pageInfo });
  state.current = { dataSource, pageInfo };
  const data = useLatest();
  // A flag is lowered only by the newest fetch that raised it.
  const loadingTickets = useLatest();
  const refreshingTickets = useLatest();

  const run = useCallback(
    async (kind: Kind) => {
      const o = opts.current;
      const start = state.current;
      if (kind === 'load' && !start.pageInfo.next) return;
      o.onFetchStart?.();
      const flag = kind === 'refresh' ? 'refreshing' : 'loading';
      const setFlag = flag === 'refreshing' ? setRefreshing : setLoading;
      const ownsFlag = (flag === 'refreshing' ? refreshingTickets : loadingTickets).begin();
      const current = data.begin();
      setFlag(true);
      const first = o.indexPage ?? 1;
      const page = kind === 'load' ? start.pageInfo.current + 1 : first;
      let next = false;
      let list: T[] = [];
      try {
        const answer = await o.onFetch(page);
        next = !!answer?.next;
        list = Array.isArray(answer?.list) ? (answer.list as T[]) : [];
        if (current()) {
          setPageInfo({ current: page, next });
          setDataSource(kind === 'load' ? appendUnique(start.dataSource, list, o.uniqueKey) : list);
          setFailure(null);
        }
      } catch (e) {
        next = false;
        list = [];
        if (current()) {
          setFailure({ error: e });
          opts.current.onFetchError?.(e);
        }
      } finally {
        if (ownsFlag()) setFlag(false);
        if (current()) opts.current.onFetchEnd?.({ page, next, list });
      }
    },
    [data, loadingTickets, refreshingTickets],
  );

  const loadAfterMounted = options.loadAfterMounted ?? true;
  useEffect(() => {
    if (loadAfterMounted) void run('first');
  }, []);

  const refresh = useCallback(() => run('refresh'), [run]);
  const load = useCallback(() => run('load'), [run]);
  const remove = useCallback((id: unknown) => {
    setDataSource((items) => {
      const at = items.findIndex((item) => (item as { id?: unknown } | null)?.id === id);
      return at < 0 ? items : items.filter((_, i) => i !== at);
    });
  }, []);
  const update = useCallback((list: T[]) => setDataSource(list), []);

  const replenished = options.replenished;
  const list = useMemo(
    () => (replenished && replenished.length > 0 ? [...replenished, ...dataSource] : dataSource),
    [replenished, dataSource],
  );
  return {
    list,
    dataSource,
    pageInfo,
    loading,
    refreshing,
    refresh,
    load,
    remove,
    update,
    failed: failure !== null,
    error: failure?.error,
  };
}
