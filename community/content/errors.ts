import { failureKind, isRecord, networkErrorText } from '../base';
import { hasTranslation, SERVER_ERROR_TEXT_CODE, trans } from '../core';

/** The codes that mean the service already holds the new state. */
export const ACCEPTED_CODES = ['invalid_cancel', 'repeated_action'];

export function isAccepted(error: unknown): boolean {
  return ACCEPTED_CODES.includes(String((error as { code?: unknown })?.code ?? ''));
}

const serverTrouble = () => trans(SERVER_ERROR_TEXT_CODE, 'Something went wrong on our side, please try again later');
// A lost answer reads as it does in every other bundle: the kit's words, in this bundle's table.
const networkTrouble = () => networkErrorText(trans);
const unknownTrouble = () => trans('CO167', 'Oops, an unknown error occurred.');
export const notFoundText = () => trans('CM404', 'This content no longer exists.');

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** A server's message meant for the user: not the client's own fill-in, not a bare error name. */
const userMessage = (v: unknown) => {
  const m = textOf(v).trim();
  return m === 'Unknown Error' || m === 'Network Error' || /^Err[A-Za-z0-9_]*$/.test(m) ? '' : m;
};

/**
 * A failure as the user reads it, by its kind (the design kit's `failureKind`). A refusal (a
 * 4xx) is meant for the user: its text code translated, its message the default. A server's own
 * trouble, an answer that is no answer and anything thrown on the way read as server trouble, a
 * not-found answer as not found: their messages are meant for logs. A text code the table holds
 * is the service's word in every case.
 */
export function errorText(error: unknown): string {
  const kind = failureKind(error);
  if (kind === 'network') return networkTrouble();
  const e = isRecord(error) ? error : {};
  const textCode = textOf(e.textCode);
  const message = userMessage(e.message);
  const coded = textCode !== '' && textCode !== SERVER_ERROR_TEXT_CODE;
  if (coded && hasTranslation(textCode)) return trans(textCode, message);
  if (kind === 'refused') return coded ? trans(textCode, message || unknownTrouble()) : message || unknownTrouble();
  if (kind === 'notFound') return coded ? trans(textCode, message || notFoundText()) : notFoundText();
  // No status: a failure record of our own making, shown only when it carries a text code.
  if (coded && !(typeof e.status === 'number' && e.status > 0)) return trans(textCode, message || unknownTrouble());
  return serverTrouble();
}
