/*
 * Sends analytics events and loading commands to the host's RNTrellis module. Parameters pass
 * through redact and become JSON text first. The calls are fire-and-forget: callers get no result.
 */
import { callGuarded } from '../bridge';
import { redact } from './redact';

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
export { redact } from './redact';

/**
 * Null and undefined become "{}". Redaction must come before stringify, while the keys can still
 * be inspected.
 */
function toJSON(value: unknown): string {
  try {
    return JSON.stringify(redact(value ?? {})) ?? '{}';
  } catch {
    // JSON.stringify throws on a cycle or a BigInt; the event then still goes out, without its
    // parameters.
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
    // A missing target means Firebase, not all platforms.
    void callGuarded('RNTrellis', 'logPlatform', ['track', name, toJSON(params), target ?? LogPlatforms.FIREBASE], null);
  },
  add(name: string, data?: Record<string, unknown> | null, target?: LogPlatform): void {
    void callGuarded('RNTrellis', 'logPlatform', ['add', name, toJSON(data), target ?? LogPlatforms.FIREBASE], null);
  },
};

export function loadingCtrl(command: 'show' | 'dismiss'): void {
  void callGuarded('RNTrellis', 'loadingCtrl', [command], null);
}
