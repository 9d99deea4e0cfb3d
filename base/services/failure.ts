// What a failed request was, and what the user reads about it. Both REST clients leave the same
// marks on their errors: the code "networkError" without a status when no answer came, the
// status of every answer that came.
import { isRecord } from '../app/records';
import { t as translate } from '../i18n';

export const NETWORK_ERROR = 'Network Error';
export const NETWORK_ERROR_CODE = 'networkError';

/**
 * "network": no answer reached the app (offline, refused connection, time-out). "notFound": the
 * service says the record is not there. "refused": the service turned the request down (a 4xx).
 * "server": any other failure: a 5xx, an answer that could not be read, a slip on the way.
 */
export type FailureKind = 'network' | 'server' | 'refused' | 'notFound';

const statusOf = (e: Record<string, unknown>): number | undefined => (typeof e.status === 'number' && e.status > 0 ? e.status : undefined);

export function failureKind(error: unknown): FailureKind {
  const e = isRecord(error) ? error : {};
  const status = statusOf(e);
  if (status === undefined) {
    if (e.code === NETWORK_ERROR_CODE || e.name === 'RequestTimeoutError' || e.name === 'AbortError') return 'network';
    // What `fetch` itself throws when it gets no answer.
    if (error instanceof TypeError && /fetch|network/i.test(error.message)) return 'network';
    return 'server';
  }
  if (status === 404) return 'notFound';
  if (status >= 400 && status < 500) return 'refused';
  return 'server';
}

/** The service's text code of a failure: the community's `textCode`, the kit's `code`; "" when none. */
export function failureTextCode(error: unknown): string {
  if (!isRecord(error)) return '';
  const code = typeof error.textCode === 'string' ? error.textCode : error.code;
  return typeof code === 'string' && code !== NETWORK_ERROR_CODE ? code : '';
}

type Translate = (code: string, defaultMessage: string) => string;

export interface FailureWords {
  /** What did not work ("Your drops could not be loaded."), said in place of the generic text. */
  failed?: string;
  /** Said when the record is not there; else `failed`, else the generic not-found text. */
  notFound?: string;
  t?: Translate;
}

export const networkErrorText = (t: Translate = translate) => t('CM198', 'Network error, please try again.');
export const serverErrorText = (t: Translate = translate) => t('ER500', 'Something went wrong on our side, please try again later');
export const unknownErrorText = (t: Translate = translate) => t('CO167', 'Oops, an unknown error occurred.');
export const notFoundErrorText = (t: Translate = translate) => t('CM404', 'This content no longer exists.');
/** The label of every failed row's and page's retry button. */
export const retryText = (t: Translate = translate) => t('TE571', 'Try again');

/**
 * The words of a failure: the network text when no answer came; else the translation of the
 * service's text code, or without one the words of its kind. A server's error name and the
 * client's "Unknown Error" are for logs and never shown.
 */
export function failureText(error: unknown, { failed, notFound, t = translate }: FailureWords = {}): string {
  const kind = failureKind(error);
  if (kind === 'network') return networkErrorText(t);
  let fallback: string;
  if (kind === 'notFound') fallback = notFound ?? failed ?? notFoundErrorText(t);
  else if (failed !== undefined) fallback = failed;
  // "Our side" only when the service answered; a failure that never met it is unexplained.
  else if (kind === 'server' && isRecord(error) && statusOf(error) !== undefined) fallback = serverErrorText(t);
  else fallback = unknownErrorText(t);
  const code = failureTextCode(error);
  return (code && t(code, fallback)) || fallback;
}
