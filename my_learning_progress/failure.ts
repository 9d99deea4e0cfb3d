// What a failed read tells the learner: the network text only when no answer came at all; an
// answer that was a failure or could not be read is the service's trouble, not the learner's line.
import { t as translate } from '../base';
import { NETWORK_ERROR_CODE } from '../kit';

export type FailureKind = 'network' | 'server';

/**
 * "network" when the request got no answer (offline, refused, timed out); "server" for any answer
 * that failed: a status, a body that is not JSON. The common client marks a success with an
 * unreadable body as a network error too, but with the status it came with.
 */
export function failureKind(error: unknown): FailureKind {
  if (error && typeof error === 'object') {
    const { code, name, status } = error as { code?: unknown; name?: unknown; status?: unknown };
    if (name === 'RequestTimeoutError' || name === 'AbortError') return 'network';
    if (code === NETWORK_ERROR_CODE) return typeof status === 'number' && status > 0 ? 'server' : 'network';
  }
  if (error instanceof TypeError && /fetch|network/i.test(error.message)) return 'network';
  return 'server';
}

type Translate = (code: string, defaultMessage: string) => string;

export const networkText = (t: Translate = translate) => t('CM198', 'Network error, please try again.');
export const serverTroubleText = (t: Translate = translate) => t('MLPH072', 'Something went wrong on our side. Please try again later.');

/**
 * The text of a failure: the network text without an answer; else the translation of the server's
 * text code, or, without one, `failed` (what did not load) or the server-trouble text.
 */
export function failureText(error: unknown, t: Translate = translate, failed?: string): string {
  if (failureKind(error) === 'network') return networkText(t);
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  const fallback = failed ?? serverTroubleText(t);
  if (typeof code === 'string' && code && code !== NETWORK_ERROR_CODE) return t(code, fallback);
  return fallback;
}
