import { trans } from '../core';

/** The codes that mean the service already holds the new state. */
export const ACCEPTED_CODES = ['invalid_cancel', 'repeated_action'];

export function isAccepted(error: unknown): boolean {
  return ACCEPTED_CODES.includes(String((error as { code?: unknown })?.code ?? ''));
}

/** The toast text of a failure: the translation of its text code, its message the default. */
export function errorText(error: unknown): string {
  const e = (error ?? {}) as { textCode?: unknown; message?: unknown };
  const message = typeof e.message === 'string' ? e.message : '';
  return typeof e.textCode === 'string' && e.textCode ? trans(e.textCode, message) : message;
}
