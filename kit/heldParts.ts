/** One read of a part of a screen: its answer, or none when the read failed. */
export type PartRead<V> = { ok: true; value: V } | { ok: false };

/** A read of a client that answers nothing on failure. */
export const readOf = <V>(value: V | undefined): PartRead<V> => (value === undefined ? { ok: false } : { ok: true, value });

/**
 * The parts of a screen, each read again and again (first show, pull, Try again): a part keeps
 * its newest answer, and is failed only while its last read failed with no answer of it held
 * from before. A part once shown stays when a later read of it fails.
 */
export interface HeldParts<V extends object> {
  /** The newest answer of each part that has answered. */
  answers: Partial<V>;
  /** Parts whose last read failed while no answer of theirs is held. */
  failed: Partial<Record<keyof V, true>>;
}

export const nothingHeld = <V extends object>(): HeldParts<V> => ({ answers: {}, failed: {} });

/** The parts after one read of `key`; the very same record when the read changes nothing. */
export function afterRead<V extends object, K extends keyof V>(parts: HeldParts<V>, key: K, read: PartRead<V[K]>): HeldParts<V> {
  if (!read.ok) return key in parts.answers || parts.failed[key] ? parts : { ...parts, failed: { ...parts.failed, [key]: true } };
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
