import { memo, type ReactNode, useEffect, useState } from 'react';
import { withReadScope } from '../base';
import { type ListAnswer, type Rec, request } from './api';

export type AsyncKind = 'users' | 'topics' | 'prompts' | 'articles' | 'posts';
export type AsyncIdx = string | number | (string | number)[] | null | undefined;
export type AsyncValue = Rec | Record<string, Rec>;

export interface AsyncRequest {
  name: AsyncKind;
  idx: AsyncIdx;
  force?: boolean;
  /** The cache's value of `idx`; `error` is set when the batch's call failed. */
  callback?: (value: AsyncValue, error?: unknown) => void;
}

const CALLS: Record<AsyncKind, (ids: string) => Promise<ListAnswer>> = {
  users: (ids) => request.getUserCards({ ids }),
  topics: (ids) => request.getTopics({ ids }),
  prompts: (ids) => request.getPrompts({ ids }),
  articles: (ids) => request.getArticles({ ids }),
  posts: (ids) => request.getPosts({ ids }),
};

const kinds = Object.keys(CALLS) as AsyncKind[];
const perKind = <T,>(make: () => T) => Object.fromEntries(kinds.map((k) => [k, make()])) as Record<AsyncKind, T>;

/** Records found, per kind and id. */
const cache = perKind(() => new Map<string, Rec>());
/** Ids being loaded, with the load that will settle them. */
const inFlight = perKind(() => new Map<string, Promise<void>>());
const queues = perKind<AsyncRequest[]>(() => []);
const timers = perKind<ReturnType<typeof setTimeout> | null>(() => null);

const idsOf = (idx: AsyncIdx): string[] =>
  (Array.isArray(idx) ? idx : idx === undefined || idx === null || idx === '' ? [] : [idx])
    .map((id) => String(id))
    .filter((id) => id !== '');

const isEmptyIdx = (idx: AsyncIdx) => idsOf(idx).length === 0;

// The users call takes only ids that read as a non-zero number.
const sendable = (kind: AsyncKind, id: string) => kind !== 'users' || (Number.isFinite(Number(id)) && Number(id) !== 0);

function recordOf(kind: AsyncKind, id: string): Rec {
  const found = cache[kind].get(id);
  if (found) return found;
  return inFlight[kind].has(id) ? { id } : {};
}

/** What a request for `idx` is answered with: the record, or a record per id for a list. */
export function cachedValue(kind: AsyncKind, idx: AsyncIdx): AsyncValue {
  if (!Array.isArray(idx)) {
    const [id] = idsOf(idx);
    return id === undefined ? {} : recordOf(kind, id);
  }
  const out: Record<string, Rec> = {};
  for (const id of idsOf(idx)) out[id] = recordOf(kind, id);
  return out;
}

async function runBatch(kind: AsyncKind): Promise<void> {
  timers[kind] = null;
  const batch = queues[kind].splice(0);
  if (!batch.length) return;
  const all = [...new Set(batch.flatMap((r) => idsOf(r.idx)))];
  const forced = new Set(batch.filter((r) => r.force).flatMap((r) => idsOf(r.idx)));
  const toLoad = all.filter((id) => forced.has(id) || (!cache[kind].has(id) && !inFlight[kind].has(id)));
  // Ids an earlier batch is still loading: answered once that batch has stored them.
  const waiting = all.filter((id) => !toLoad.includes(id) && inFlight[kind].has(id)).map((id) => inFlight[kind].get(id));

  let failure: unknown;
  const sent = toLoad.filter((id) => sendable(kind, id));
  if (sent.length) {
    // Every route shares what this caches: no route's going withdraws it.
    const load = withReadScope(null, () => CALLS[kind](sent.join(','))).then(
      (answer) => {
        const found = new Map<string, Rec>();
        for (const item of answer?.list ?? []) {
          const id = item && typeof item === 'object' ? (item as Rec).id : undefined;
          if (id !== undefined && id !== null && id !== '') found.set(String(id), item as Rec);
        }
        // An id the answer leaves out is not found: it is not kept as if it were.
        for (const id of sent) {
          const record = found.get(id);
          if (record) cache[kind].set(id, record);
          else cache[kind].delete(id);
        }
      },
      (e: unknown) => {
        failure = e;
        for (const id of sent) cache[kind].delete(id);
      },
    );
    for (const id of sent) {
      cache[kind].delete(id);
      inFlight[kind].set(id, load);
    }
    await load;
    for (const id of sent) if (inFlight[kind].get(id) === load) inFlight[kind].delete(id);
  }
  await Promise.all(waiting);
  for (const r of batch) {
    try {
      r.callback?.(cachedValue(kind, r.idx), failure);
    } catch {
      // one requester's failure does not keep the others waiting
    }
  }
}

/** Queues a request; every request of one kind made in the same turn shares one call. */
export function asynchronous(req: AsyncRequest): void {
  if (!req || !Object.hasOwn(CALLS, req.name) || isEmptyIdx(req.idx)) return;
  queues[req.name].push(req);
  const pending = timers[req.name];
  if (pending) clearTimeout(pending);
  timers[req.name] = setTimeout(() => void runBatch(req.name), 0);
}

const idxKey = (idx: AsyncIdx) => (Array.isArray(idx) ? `[${idsOf(idx).join(',')}]` : (idsOf(idx)[0] ?? ''));

/** The cache's value of `idx`, loaded in a batch when first used and when `idx` changes. */
export function useAsynchronous({ name, idx, force }: Omit<AsyncRequest, 'callback'>): AsyncValue {
  const [value, setValue] = useState<AsyncValue>(() => cachedValue(name, idx));
  const key = idxKey(idx);
  useEffect(() => {
    let alive = true;
    setValue(cachedValue(name, idx));
    asynchronous({
      name,
      idx,
      force,
      callback: (next) => {
        if (alive) setValue(next);
      },
    });
    return () => {
      alive = false;
    };
  }, [name, key]);
  return value;
}

export interface AsynchronousProps extends Omit<AsyncRequest, 'callback'> {
  children: (value: AsyncValue) => ReactNode;
}

/** Hands the cached records of `idx` to its child function. */
export const Asynchronous = memo(function Asynchronous({ name, idx, force, children }: AsynchronousProps) {
  const value = useAsynchronous({ name, idx, force });
  return <>{children(value)}</>;
});
