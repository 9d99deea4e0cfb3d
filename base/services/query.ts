import qs from 'qs';

// Bounds against hostile or runaway query strings; no caller nests deeper or sends more.
const MAX_LENGTH = 64 * 1024;
const options = {
  depth: 6,
  parameterLimit: 500,
  arrayLimit: 100,
  allowPrototypes: false,
  allowDots: false,
  strictNullHandling: false,
} as const;

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

export type ParamValue = string | ParamValue[] | { [key: string]: ParamValue };
export type Params = Record<string, ParamValue>;

function clean(value: unknown): ParamValue {
  if (Array.isArray(value)) return value.map(clean);
  if (value && typeof value === 'object') {
    const out: Record<string, ParamValue> = {};
    for (const [k, v] of Object.entries(value)) if (!FORBIDDEN.has(k)) out[k] = clean(v);
    return out;
  }
  return value === undefined || value === null ? '' : String(value);
}

/** Nested bracket keys, every leaf a text; "" or nothing gives {}. */
export function parseParams(query: string | null | undefined): Params {
  if (!query || typeof query !== 'string') return {};
  const q = (query.startsWith('?') ? query.slice(1) : query).slice(0, MAX_LENGTH);
  return clean(qs.parse(q, options)) as Params;
}

/** The writer the host's screens parse back with `parseParams`. */
export function stringifyParams(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  return qs.stringify(params, { encodeValuesOnly: false, arrayFormat: 'indices', skipNulls: true });
}

/**
 * One path segment from an id: it never adds segments or a query, and never climbs.
 * `encodeURIComponent` leaves dots alone and URL parsers resolve "." and ".." (and
 * "%2E", "%2E%2E") as dot segments, so those two are escaped once more into ids no
 * resource has.
 */
export function pathSegment(value: unknown): string {
  const s = encodeURIComponent(value === undefined || value === null ? '' : String(value)).replace(/\./g, '%2E');
  return s === '%2E' || s === '%2E%2E' ? s.replace(/%/g, '%25') : s;
}
