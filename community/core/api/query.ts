import qs from 'qs';

/**
 * The record as a query string, fields in order: a field without a value is left out,
 * a null one is sent empty; names and values are percent-encoded.
 */
export function serializeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params || typeof params !== 'object') return '';
  return qs.stringify(params, { arrayFormat: 'indices', skipNulls: false, strictNullHandling: false });
}

/**
 * One path segment from an id: ids never change the path they are put into. Dots are
 * escaped, and "." and ".." (which URL parsers resolve even as "%2E") once more.
 */
export function seg(id: unknown): string {
  const s = encodeURIComponent(String(id ?? '')).replace(/\./g, '%2E');
  return s === '%2E' || s === '%2E%2E' ? s.replace(/%/g, '%25') : s;
}
