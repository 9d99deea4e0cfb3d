import { useCallback, useMemo, useRef } from 'react';
import { failureKind, useSafeState } from '../base';

/** One read of a part of a screen: its answer, or the failure (its error, for the words of its kind). */
export type PartRead<V> = { ok: true; value: V } | { ok: false; error?: unknown };

/** A part that failed: the error of its last read, for `failureText`. */
export interface PartFailure {
  error: unknown;
}

/**
 * A read of a client that answers nothing on failure and gives the error beside it
 * (`{ value, error }`): no value is a failure, of the error's kind.
 */
export const readOf = <V>(value: V | undefined, error?: unknown): PartRead<V> =>
  value === undefined ? { ok: false, error } : { ok: true, value };

/** The read of a call that lets its failure through: its answer, or the failure with its error. */
export async function settle<V>(call: Promise<V>): Promise<PartRead<V>> {
  try {
    return { ok: true, value: await call };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * The parts of a screen, each read again and again (first show, pull, Try again): a part keeps
 * its newest answer, and is failed only while its last read failed with no answer of it held
 * from before. A part once shown stays when a later read of it fails.
 */
export interface HeldParts<V extends object> {
  /** The newest answer of each part that has answered. */
  answers: Partial<V>;
  /** Parts whose last read failed while no answer of theirs is held, with that read's error. */
  failed: Partial<Record<keyof V, PartFailure>>;
}

export const nothingHeld = <V extends object>(): HeldParts<V> => ({ answers: {}, failed: {} });

/**
 * Where a page stands whose one part is its subject: drawn, on its way, not there (the service
 * says so: nothing to try again) or failed.
 */
export type PagePhase = 'loading' | 'ready' | 'failed' | 'missing';

export function pagePhase<V extends object>(parts: HeldParts<V>, key: keyof V): PagePhase {
  if (parts.answers[key]) return 'ready';
  const failed = parts.failed[key];
  if (!failed) return 'loading';
  return failureKind(failed.error) === 'notFound' ? 'missing' : 'failed';
}

/** The parts after one read of `key`; the very same record when the read changes nothing. */
export function afterRead<V extends object, K extends keyof V>(parts: HeldParts<V>, key: K, read: PartRead<V[K]>): HeldParts<V> {
  if (!read.ok) {
    // A part once shown stays; a part failing again says the newest failure's kind.
    const was = parts.failed[key];
    if (key in parts.answers || (was && was.error === read.error)) return parts;
    return { ...parts, failed: { ...parts.failed, [key]: { error: read.error } } };
  }
  if (!parts.failed[key] && key in parts.answers && parts.answers[key] === read.value) return parts;
  const failed = { ...parts.failed };
  delete failed[key];
  return { answers: { ...parts.answers, [key]: read.value }, failed };
}

/** The parts after reads of several of them at once. */
export function afterReads<V extends object>(parts: HeldParts<V>, reads: { [K in keyof V]?: PartRead<V[K]> }): HeldParts<V> {
  let next = parts;
  for (const key of Object.keys(reads) as (keyof V)[]) {
    const read = reads[key];
    if (read) next = afterRead(next, key, read);
  }
  return next;
}

/** The parts with `key` dropped: a part the screen no longer shows holds nothing and has not failed. */
export function forget<V extends object>(parts: HeldParts<V>, key: keyof V): HeldParts<V> {
  if (!(key in parts.answers) && !parts.failed[key]) return parts;
  const answers = { ...parts.answers };
  const failed = { ...parts.failed };
  delete answers[key];
  delete failed[key];
  return { answers, failed };
}

export interface HeldPartsState<V extends object> {
  parts: HeldParts<V>;
  /** The parts after one read of `key` (also before the next render: the newest parts). */
  hold<K extends keyof V>(key: K, read: PartRead<V[K]>): HeldParts<V>;
  /** The parts after reads of several of them at once. */
  holdAll(reads: { [K in keyof V]?: PartRead<V[K]> }): HeldParts<V>;
  /** Drops `key`: a part the screen no longer shows. */
  forget(key: keyof V): HeldParts<V>;
  /** The newest parts, for callbacks that run between renders. */
  current(): HeldParts<V>;
}

/**
 * The held parts of a screen as state: each part keeps its last answer, and is failed (with its
 * error) only while its last read failed and nothing of it is held. A screen's one record of
 * what its parts answered: `parts.answers.x` to draw, `parts.failed.x?.error` for the failed
 * row's words. Changes after the screen closed are dropped.
 */
export function useHeldParts<V extends object>(initial?: HeldParts<V>): HeldPartsState<V> {
  const [parts, setParts] = useSafeState<HeldParts<V>>(() => initial ?? nothingHeld<V>());
  const latest = useRef(parts);
  const set = useCallback(
    (next: HeldParts<V>) => {
      if (next !== latest.current) {
        latest.current = next;
        setParts(next);
      }
      return next;
    },
    [setParts],
  );
  const hold = useCallback(<K extends keyof V>(key: K, read: PartRead<V[K]>) => set(afterRead(latest.current, key, read)), [set]);
  const holdAll = useCallback((reads: { [K in keyof V]?: PartRead<V[K]> }) => set(afterReads(latest.current, reads)), [set]);
  const drop = useCallback((key: keyof V) => set(forget(latest.current, key)), [set]);
  const current = useCallback(() => latest.current, []);
  return useMemo(() => ({ parts, hold, holdAll, forget: drop, current }), [parts, hold, holdAll, drop, current]);
}
