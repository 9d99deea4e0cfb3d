import { t } from '../../../base';
import { ApiError } from '../../../kit';

/**
 * The toast text of a failed save: the translation of the service's text code. An error
 * without a translated code reads "Unable to post!", never a server error name.
 */
export function postErrorText(error: unknown): string {
  const fallback = t('QP081', 'Unable to post!');
  if (!(error instanceof ApiError) || !error.code) return fallback;
  const text = t(error.code);
  return text && text !== error.code ? text : fallback;
}
