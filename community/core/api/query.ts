import qs from 'qs';
import { pathSegment } from '../../base';

/**
 * The record as a query string, fields in order: a field without a value is left out,
 * a null one is sent empty; names and values are percent-encoded.
 */
export function serializeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params || typeof params !== 'object') return '';
  return qs.stringify(params, { arrayFormat: 'indices', skipNulls: false, strictNullHandling: false });
}

/** One path segment from an id: ids never change the path they are put into. */
export const seg = pathSegment;
