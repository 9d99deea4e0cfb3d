import { tableText } from './table';

export type TransPart = unknown;

const PLACEHOLDER = /(\{[^}\s]+\})/;

/**
 * The screen-text lookup: the table's text for `key`, else `fallback`, with named
 * ("{name}") or positional ("{0}") placeholders filled from `params`. When a value is
 * neither a text nor a number (an element), the pieces come back as a list.
 */
type TextParams = Record<string, string | number> | (string | number)[];

export function trans(key: string, fallback?: string, params?: TextParams): string;
export function trans(key: string, fallback: string | undefined, params: object): string | TransPart[];
export function trans(key: string, fallback?: string, params?: object): string | TransPart[] {
  const base = tableText(key) ?? fallback ?? '';
  if (!params || typeof params !== 'object') return base;
  const values = params as Record<string, unknown>;
  let asParts = false;
  const pieces: unknown[] = base.split(PLACEHOLDER).map((piece, i) => {
    if (i % 2 === 0) return piece;
    const name = piece.slice(1, -1);
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    if (typeof value === 'string' || typeof value === 'number') return value;
    asParts = true;
    return value === undefined || value === null ? '' : value;
  });
  if (asParts) return pieces;
  return pieces.map((p) => (typeof p === 'number' ? String(p) : (p as string))).join('');
}
