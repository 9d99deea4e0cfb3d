// Route parameters of the detail screens as they arrive: texts from a link, records from a card.
import { failureKind } from '../base';

export type Rec = Record<string, unknown>;

/** The id parameter as text; anything else names nothing. */
export function detailId(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return typeof v === 'string' ? v.trim() : '';
}

/** A count field: a number or a text holding one; anything else 0. */
export function countOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export const recordOf = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});

/** A record with something in it: an empty `preload` counts as none. */
export const hasFields = (v: unknown): v is Rec => Object.keys(recordOf(v)).length > 0;

/** The service's answer that the thing asked for does not exist. */
export function isNotFound(e: unknown): boolean {
  return failureKind(e) === 'notFound';
}
