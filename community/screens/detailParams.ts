// Route parameters of the detail screens as they arrive: texts from a link, records from a card.
import { trans } from '../core';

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

const SERVER_TROUBLE = () => trans('ER500', 'Something went wrong on our side, please try again later');

/**
 * A failure as the user reads it: its text code translated, its message as the default. A
 * server's own trouble without a text code reads as such: its message is meant for its logs.
 */
export function failureText(e: unknown): string {
  const f = recordOf(e);
  const textCode = typeof f.textCode === 'string' ? f.textCode : '';
  const message = typeof f.message === 'string' ? f.message : '';
  if (!textCode && typeof f.status === 'number' && f.status >= 500) return SERVER_TROUBLE();
  return (textCode ? trans(textCode, message) : message) || SERVER_TROUBLE();
}

/** The service's answer that the thing asked for does not exist. */
export function isNotFound(e: unknown): boolean {
  return recordOf(e).status === 404;
}
