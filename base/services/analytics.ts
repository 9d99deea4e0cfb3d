import { callGuarded } from '../bridge';

export const LogPlatforms = {
  ALL: 'all',
  FIREBASE: 'firebase',
  FACEBOOK: 'facebook',
  RE_YUN: 'reyun',
  BRANCH: 'branch',
  SENTRY: 'sentry',
} as const;
export type LogPlatform = (typeof LogPlatforms)[keyof typeof LogPlatforms];

// Credentials never leave in analytics, whatever a caller puts in the record.
const SECRET_KEY = /(^|_)(password|passwd|token|secret|join_url|meeting_link|authorization)($|_)/i;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? '[redacted]' : redact(v, depth + 1);
  return out;
}

function toJSON(value: unknown): string {
  try {
    return JSON.stringify(redact(value ?? {})) ?? '{}';
  } catch {
    return '{}';
  }
}

export const waylog = {
  track(event: string, params: Record<string, unknown> | null, route: string): void {
    void callGuarded('RNTrellis', 'logEvent', [event, toJSON(params), route ?? ''], null);
  },
};

export const Log = {
  track(name: string, params?: Record<string, unknown> | null, target?: LogPlatform): void {
    void callGuarded('RNTrellis', 'logPlatform', ['track', name, toJSON(params), target ?? LogPlatforms.FIREBASE], null);
  },
  add(name: string, data?: Record<string, unknown> | null, target?: LogPlatform): void {
    void callGuarded('RNTrellis', 'logPlatform', ['add', name, toJSON(data), target ?? LogPlatforms.FIREBASE], null);
  },
};

export function loadingCtrl(command: 'show' | 'dismiss'): void {
  void callGuarded('RNTrellis', 'loadingCtrl', [command], null);
}
