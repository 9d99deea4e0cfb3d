// Field tables of the store's records: one table gives both the typed model and the
// coercion of server values, so a server that sends 12 for a text id or "1" for a flag
// still lands in the model, and a value of the wrong kind is skipped, not thrown on.
import { type IAnyType, type IArrayType, type IOptionalIType, type ISimpleType, type IType, types } from 'mobx-state-tree';

export type FieldKind = 'text' | 'number' | 'boolean' | 'any' | 'textList';
export interface FieldSpec<K extends FieldKind = FieldKind> {
  kind: K;
  default: unknown;
}
export type FieldTable = Record<string, FieldSpec>;

export const text = (d = ''): FieldSpec<'text'> => ({ kind: 'text', default: d });
export const number = (d = 0): FieldSpec<'number'> => ({ kind: 'number', default: d });
export const boolean = (d = false): FieldSpec<'boolean'> => ({ kind: 'boolean', default: d });
export const anyList = (): FieldSpec<'any'> => ({ kind: 'any', default: [] });
export const anyObject = (): FieldSpec<'any'> => ({ kind: 'any', default: {} });
export const anyValue = (d: unknown = ''): FieldSpec<'any'> => ({ kind: 'any', default: d });
export const textList = (): FieldSpec<'textList'> => ({ kind: 'textList', default: [] });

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
    out[name] = types.optional(base as IAnyType, spec.default as never);
  }
  return out as PropsOf<T>;
}

const SKIP = Symbol('skip');

function coerce(kind: FieldKind, value: unknown): unknown {
  if (value === undefined || value === null) return SKIP;
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : SKIP;
    case 'number': {
      if (typeof value === 'boolean') return value ? 1 : 0;
      const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN;
      return Number.isFinite(n) ? n : SKIP;
    }
    case 'boolean':
      if (typeof value === 'boolean') return value;
      if (typeof value === 'number') return value !== 0;
      if (value === 'true' || value === '1') return true;
      if (value === 'false' || value === '0' || value === '') return false;
      return SKIP;
    case 'textList':
      return Array.isArray(value) ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : SKIP;
    default:
      // Stored as it came; JSON-safe so snapshots and storage keep it.
      try {
        return JSON.parse(JSON.stringify(value));
      } catch {
        return SKIP;
      }
  }
}

/** The members of `item` the table declares, in the item's own order, each of its declared kind. */
export function sanitise(table: FieldTable, item: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!item || typeof item !== 'object') return out;
  for (const [name, value] of Object.entries(item)) {
    if (!Object.hasOwn(table, name)) continue;
    const v = coerce(table[name].kind, value);
    if (v !== SKIP) out[name] = v;
  }
  return out;
}
