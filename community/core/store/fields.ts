// Field tables of the store's records: one table gives the typed model of the persisted
// branches and the coercion of server values, so a server that sends 12 for a text id or
// "1" for a flag still lands in the record, and a value of the wrong kind is skipped, not
// thrown on. Values that already have their kind are copied as they are.
import { type IAnyType, type IArrayType, type IOptionalIType, type ISimpleType, type IType, types } from 'mobx-state-tree';

export type FieldKind = 'text' | 'number' | 'boolean' | 'any' | 'textList' | 'id';
export interface FieldSpec<K extends FieldKind = FieldKind> {
  kind: K;
  default: unknown;
}
export type FieldTable = Record<string, FieldSpec>;

// Shared, frozen empty defaults: records are never changed in place.
const EMPTY_LIST: readonly unknown[] = Object.freeze([]);
const EMPTY_OBJECT: Readonly<Record<string, unknown>> = Object.freeze({});

export const text = (d = ''): FieldSpec<'text'> => ({ kind: 'text', default: d });
export const number = (d = 0): FieldSpec<'number'> => ({ kind: 'number', default: d });
export const boolean = (d = false): FieldSpec<'boolean'> => ({ kind: 'boolean', default: d });
export const anyList = (): FieldSpec<'any'> => ({ kind: 'any', default: EMPTY_LIST });
export const anyObject = (): FieldSpec<'any'> => ({ kind: 'any', default: EMPTY_OBJECT });
export const anyValue = (d: unknown = ''): FieldSpec<'any'> => ({ kind: 'any', default: d });
export const textList = (): FieldSpec<'textList'> => ({ kind: 'textList', default: EMPTY_LIST });
/** An id kept as the server sent it, a text or a number: callers hand it on unchanged. */
export const idValue = (): FieldSpec<'id'> => ({ kind: 'id', default: '' });

type Opt<T extends IAnyType> = IOptionalIType<T, [undefined]>;
// biome-ignore lint/suspicious/noExplicitAny: values stored as they came are of any shape
type AnyValue = IType<any, any, any>;
type MstOf<S> =
  S extends FieldSpec<'text'>
    ? Opt<ISimpleType<string>>
    : S extends FieldSpec<'number'>
      ? Opt<ISimpleType<number>>
      : S extends FieldSpec<'boolean'>
        ? Opt<ISimpleType<boolean>>
        : S extends FieldSpec<'textList'>
          ? Opt<IArrayType<ISimpleType<string>>>
          : S extends FieldSpec<'id'>
            ? Opt<IType<string | number, string | number, string | number>>
            : Opt<AnyValue>;

export type PropsOf<T extends FieldTable> = { [K in keyof T]: MstOf<T[K]> };

/** The typed-model properties of a table (the persisted branches). */
export function modelProps<T extends FieldTable>(table: T): PropsOf<T> {
  const out: Record<string, IAnyType> = {};
  for (const [name, spec] of Object.entries(table)) {
    const base =
      spec.kind === 'text'
        ? types.string
        : spec.kind === 'number'
          ? types.number
          : spec.kind === 'boolean'
            ? types.boolean
            : spec.kind === 'textList'
              ? types.array(types.string)
              : spec.kind === 'id'
                ? types.union(types.string, types.number)
                : types.frozen();
    const d = Array.isArray(spec.default) ? [...spec.default] : spec.default;
    out[name] = types.optional(base as IAnyType, d as never);
  }
  return out as PropsOf<T>;
}

type ValueOf<S> =
  S extends FieldSpec<'text'>
    ? string
    : S extends FieldSpec<'number'>
      ? number
      : S extends FieldSpec<'boolean'>
        ? boolean
        : S extends FieldSpec<'textList'>
          ? readonly string[]
          : S extends FieldSpec<'id'>
            ? string | number
            : // biome-ignore lint/suspicious/noExplicitAny: stored as it came
              any;

export type RecordOf<T extends FieldTable> = { readonly [K in keyof T]: ValueOf<T[K]> };

const SKIP = Symbol('skip');

function coerce(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'number' || typeof value === 'boolean' ? String(value) : SKIP;
    case 'number': {
      if (typeof value === 'boolean') return value ? 1 : 0;
      const n = typeof value === 'string' && value.trim() ? Number(value) : Number.NaN;
      return Number.isFinite(n) ? n : SKIP;
    }
    case 'boolean':
      if (typeof value === 'number') return value !== 0;
      if (value === 'true' || value === '1') return true;
      if (value === 'false' || value === '0' || value === '') return false;
      return SKIP;
    case 'textList':
      return Array.isArray(value) ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : SKIP;
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : SKIP;
    default:
      return value;
  }
}

const JS_TYPE: Record<FieldKind, string> = { text: 'string', number: 'number', boolean: 'boolean', any: '', textList: '', id: '' };

/** A table read once: its names, kinds and defaults as arrays, and a lookup by name. */
export interface Compiled {
  names: string[];
  kinds: FieldKind[];
  jsTypes: string[];
  defaults: unknown[];
  index: Map<string, number>;
}

const compiled = new WeakMap<FieldTable, Compiled>();

export function compile(table: FieldTable): Compiled {
  let c = compiled.get(table);
  if (!c) {
    const names = Object.keys(table);
    const kinds = names.map((n) => table[n].kind);
    c = {
      names,
      kinds,
      jsTypes: kinds.map((k) => JS_TYPE[k]),
      defaults: names.map((n) => table[n].default),
      index: new Map(names.map((n, i) => [n, i])),
    };
    compiled.set(table, c);
  }
  return c;
}

function isTextList(value: unknown[]): boolean {
  for (let i = 0; i < value.length; i++) if (typeof value[i] !== 'string') return false;
  return true;
}

/** The value stored for field `i`, or SKIP: as it is when it has its kind, else coerced. */
function storedValue(c: Compiled, i: number, value: unknown): unknown {
  if (value === undefined || value === null) return SKIP;
  const js = c.jsTypes[i];
  if (js) return typeof value === js ? value : coerce(c.kinds[i], value);
  if (c.kinds[i] === 'textList') return Array.isArray(value) && isTextList(value) ? value : coerce('textList', value);
  if (c.kinds[i] === 'id') return coerce('id', value);
  return value;
}

/** The members of `item` the table declares, in the item's own order, each of its declared kind. */
export function sanitise(table: FieldTable, item: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!item || typeof item !== 'object') return out;
  const c = compile(table);
  const src = item as Record<string, unknown>;
  for (const name in src) {
    const i = c.index.get(name);
    if (i === undefined || !Object.hasOwn(src, name)) continue;
    const v = storedValue(c, i, src[name]);
    if (v !== SKIP) out[name] = v;
  }
  return out;
}

/**
 * A whole record over `template` (every declared field at its default): the members of
 * `item` the table declares, each of its kind. Copying a template keeps every record of a
 * type in one shape, which keeps building and copying them cheap.
 */
export function fillRecord(table: FieldTable, item: Record<string, unknown>, template: Record<string, unknown>): Record<string, unknown> {
  const c = compile(table);
  const rec = { ...template };
  for (const name in item) {
    const i = c.index.get(name);
    if (i === undefined) continue;
    const v = storedValue(c, i, item[name]);
    if (v !== SKIP) rec[name] = v;
  }
  return rec;
}

/** Every declared field at its default, after `head`; copied by `fillRecord`. */
export function templateOf(table: FieldTable, head: Record<string, unknown>): Record<string, unknown> {
  const c = compile(table);
  const out: Record<string, unknown> = { ...head };
  c.names.forEach((name, i) => {
    out[name] = c.defaults[i];
  });
  // A literal copy holds its fields in the object itself, as its copies will.
  return { ...out };
}

/** Equality of values as they came from JSON: lists and records member by member. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  let n = 0;
  for (const k in ra) {
    if (!Object.hasOwn(rb, k) || !sameValue(ra[k], rb[k])) return false;
    n++;
  }
  for (const _ in rb) n--;
  return n === 0;
}

/**
 * `old` with the members of `item` the table declares written over it, in a new record;
 * `old` itself when none of them changes its value (deep-equal for lists and records), so
 * readers of an unchanged entity are not drawn again. `same` names a member the caller knows
 * is unchanged (the id the record's key was made of): it is neither coerced nor compared.
 */
export function mergeRecord<R extends object>(table: FieldTable, old: R, item: unknown, same?: string): R {
  if (!item || typeof item !== 'object') return old;
  const c = compile(table);
  const src = item as Record<string, unknown>;
  const was = old as Record<string, unknown>;
  let next: Record<string, unknown> | undefined;
  for (const name in src) {
    if (name === same) continue;
    const raw = src[name];
    const before = was[name];
    // A record holds only values of their kinds: one equal as it came needs no coercing.
    if (raw === before) continue;
    const i = c.index.get(name);
    if (i === undefined) continue;
    const v = storedValue(c, i, raw);
    if (v === SKIP || v === before || (typeof v === 'object' && sameValue(v, before))) continue;
    if (!next) next = { ...was };
    next[name] = v;
  }
  return next ? (next as R) : old;
}
