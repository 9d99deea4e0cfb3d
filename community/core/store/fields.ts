// Field tables of the store's records: one table gives the typed model of the persisted
// branches and the coercion of server values, so a server that sends 12 for a text id or
// "1" for a flag still lands in the record, and a value of the wrong kind is skipped, not
// thrown on. Values that already have their kind are copied as they are.
import { type IAnyType, type IArrayType, type IOptionalIType, type ISimpleType, type IType, types } from 'mobx-state-tree';

export type FieldKind = 'text' | 'number' | 'boolean' | 'any' | 'textList';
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
    default:
      return value;
  }
}

const JS_TYPE: Record<FieldKind, string> = { text: 'string', number: 'number', boolean: 'boolean', any: '', textList: '' };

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

/** A whole record: every declared field, from `item` where it carries one of use, else its default. */
export function fillRecord(table: FieldTable, item: Record<string, unknown>, into: Record<string, unknown>): Record<string, unknown> {
  const c = compile(table);
  const { names, defaults } = c;
  for (let i = 0; i < names.length; i++) {
    const name = names[i];
    const v = storedValue(c, i, item[name]);
    into[name] = v === SKIP ? defaults[i] : v;
  }
  return into;
}
