import { isRecord } from '../base';
import { hasTranslation, NETWORK_ERROR_TEXT_CODE, SERVER_ERROR_TEXT_CODE, trans } from '../core';

/** The codes that mean the service already holds the new state. */
export const ACCEPTED_CODES = ['invalid_cancel', 'repeated_action'];

export function isAccepted(error: unknown): boolean {
  return ACCEPTED_CODES.includes(String((error as { code?: unknown })?.code ?? ''));
}

const serverTrouble = () => trans(SERVER_ERROR_TEXT_CODE, 'Something went wrong on our side, please try again later');
const networkTrouble = () => trans(NETWORK_ERROR_TEXT_CODE, 'Network error, please check your internet connection');
export const notFoundText = () => trans('CM404', 'This content no longer exists.');

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A failure as the user reads it. A refusal (a 4xx) is meant for the user: its text code
 * translated, its message the default. A server's own trouble, an answer that is no answer and
 * anything thrown on the way read as server trouble, a not-found answer as not found: their
 * messages are meant for logs. A text code the table holds is the service's word in every case.
 */
export function errorText(error: unknown): string {
  const e = isRecord(error) ? error : {};
  const textCode = textOf(e.textCode);
  const message = textOf(e.message);
  const status = typeof e.status === 'number' ? e.status : 0;
  if (e.code === 'networkError' && status === 0) return networkTrouble();
  const coded = textCode !== '' && textCode !== SERVER_ERROR_TEXT_CODE;
  if (coded && hasTranslation(textCode)) return trans(textCode, message);
  if (status >= 400 && status < 500) {
    if (coded) return trans(textCode, message);
    return status === 404 ? notFoundText() : message || serverTrouble();
  }
  // No status: a failure record of our own making, shown only when it carries a text code.
  if (status === 0 && coded) return trans(textCode, message);
  return serverTrouble();
}
