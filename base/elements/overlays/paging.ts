import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../../app/latest';
import { uniqueKeys } from '../../app/userText';

export interface FetchedPage<T> {
  list: T[];
  next: boolean;
  /** Set by clients that catch their failure and answer an empty page. */
  error?: unknown;
}

export interface UsePagingArgs<T> {
  // biome-ignore lint/suspicious/noConfusingVoidType: screens resolve to no value while a required filter is unset
  onFetch: (page: number) => Promise<FetchedPage<T> | null | undefined | void> | FetchedPage<T> | null | undefined | void;
  indexPage?: number;
  keyExtractor?: (item: T, index: number) => string;
  onFetchEnd?: (end: { list: T[]; page: number }) => void;
}

export interface Paging<T> {
  list: T[];
  pageInfo: { next: boolean };
  refreshing: boolean;
  loading: boolean;
  inting: boolean;
  /** `inting` at the moment of reading, not of the last drawing. */
  readonly _inting: boolean;
  processed: boolean;
  /** The last fetch failed (thrown, or a page with `error`); an empty answer is not a failure. */
  failed?: boolean;
  /** The last fetch's failure while `failed`: its kind chooses the failed view's words. */
  error?: unknown;
  queryable: boolean;
  load(): void;
  refresh(): void;
  update(fn: (list: T[]) => T[]): void;
  remove(fn: (list: T[]) => T[]): void;
  keyExtractor?: (item: T, index: number) => string;
}

type Kind = 'init' | 'load' | 'refresh';

interface State<T> {
  list: T[];
  next: boolean;
  /** Number of the last page whose items are in `list`. */
  lastPage: number;
  running: Kind | null;
  processed: boolean;
  failed: boolean;
  error?: unknown;
}

function isPage<T>(v: unknown): v is FetchedPage<T> {
  return typeof v === 'object' && v !== null && Array.isArray((v as FetchedPage<T>).list);
}

/**
 * Pages through a list. Only the newest fetch may change the list or end the running
 * state, so a late answer of a superseded fetch is dropped, nothing lands after unmount,
 * and a failed or empty answer always stops its spinner.
 */
export function usePaging<T>({ onFetch, indexPage, keyExtractor, onFetchEnd }: UsePagingArgs<T>): Paging<T> {
  const first = indexPage ?? 1;
  const fetchRef = useRef(onFetch);
  fetchRef.current = onFetch;
  const endRef = useRef(onFetchEnd);
  endRef.current = onFetchEnd;
  // An inline key extractor is a new function each render: the list sees one that never changes,
  // so it keys its rows again only when the rows change.
  const keyRef = useRef(keyExtractor);
  keyRef.current = keyExtractor;
  const hasKey = !!keyExtractor;
  const state = useRef<State<T>>({ list: [], next: false, lastPage: first - 1, running: 'init', processed: false, failed: false });
  // Keys of the list as it stands, unique even when pages repeat an id or give none.
  const keys = useRef<{ list: T[]; keys: string[] }>({ list: [], keys: [] });
  const stableKey = useMemo(
    () =>
      hasKey
        ? (item: T, index: number) => {
            const keyOf = keyRef.current as NonNullable<typeof keyExtractor>;
            const list = state.current.list;
            if (keys.current.list !== list) keys.current = { list, keys: uniqueKeys(list, keyOf) };
            return list[index] === item ? keys.current.keys[index] : keyOf(item, index);
          }
        : undefined,
    [hasKey],
  );

  const latest = useLatest();
  const [, setTick] = useState(0);
  const commit = useCallback((patch: Partial<State<T>>) => {
    state.current = { ...state.current, ...patch };
    setTick((n) => n + 1);
  }, []);

  const run = useCallback(
    async (kind: Kind, page: number) => {
      const current = latest.begin();
      commit({ running: kind });
      let answer: unknown;
      let failed = false;
      let error: unknown;
      try {
        answer = await fetchRef.current(page);
      } catch (e) {
        failed = true;
        error = e;
      }
      if (!current()) return;
      if (isPage<T>(answer) && answer.error) {
        failed = true;
        error = answer.error;
      }
      if (!failed && isPage<T>(answer)) {
        const items = answer.list;
        const list = kind === 'load' ? [...state.current.list, ...items] : items;
        commit({ list, next: Boolean(answer.next), lastPage: page, running: null, processed: true, failed: false, error: undefined });
        endRef.current?.({ list: items, page });
      } else {
        // Nothing usable came back: keep what is shown and stop the spinner. No answer at all
        // (a screen waiting for a filter) is not a failure.
        commit({ running: null, processed: true, failed, error: failed ? error : undefined });
      }
    },
    [commit, latest],
  );

  useEffect(() => {
    void run('init', first);
  }, []);

  const load = useCallback(() => {
    const s = state.current;
    if (s.running || !s.next) return;
    void run('load', s.lastPage + 1);
  }, [run]);

  const refresh = useCallback(() => {
    // A refresh wins over a page still loading: its answer would mix old and new lists.
    void run(state.current.processed ? 'refresh' : 'init', first);
  }, [run, first]);

  const update = useCallback((fn: (list: T[]) => T[]) => commit({ list: fn(state.current.list) }), [commit]);

  const s = state.current;
  return useMemo<Paging<T>>(
    () => ({
      list: s.list,
      pageInfo: { next: s.next },
      refreshing: s.running === 'refresh',
      loading: s.running === 'load',
      inting: s.running === 'init',
      get _inting() {
        return state.current.running === 'init';
      },
      processed: s.processed,
      failed: s.failed,
      error: s.error,
      queryable: s.next && s.running === null,
      load,
      refresh,
      update,
      remove: update,
      keyExtractor: stableKey,
    }),
    [s, load, refresh, update, stableKey],
  );
}
