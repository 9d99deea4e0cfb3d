/*
 * Sends analytics events, marketing logs and breadcrumbs to the host through TrackingBridge, and
 * reads the query of a link. An event's two records are copied and trimmed at the top level, then
 * cross the bridge as JSON texts beside the route name. Log hands its records over as they are and
 * turns its target into a list.
 */
import qs from 'qs';
import { getActiveRouteName } from '../navigation/rootNavigation';
import { LogPlatforms } from '../../base';
import { type LogPlatform, TrackingBridge } from './index';

export { LogPlatforms };

type Record_ = Record<string, unknown>;

// A deep copy through JSON: what JSON cannot hold drops out, dates become texts.
function jsonCopy(value: unknown): unknown {
  if (value === undefined) return undefined;
  const text = JSON.stringify(value);
  // For a function or a symbol JSON.stringify answers undefined, which JSON.parse would throw on.
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Only the top level is cleaned: { a: null, b: { c: null } } becomes { b: { c: null } }. Lists and
 * plain values become {}, so the bridge gets an object's text.
 */
function withoutEmptyTop(value: unknown): Record_ {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record_ = {};
  for (const [k, v] of Object.entries(value)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

export const tracker = {
  /** Sends one analytics event under the given route, else the active one ("home" before any). */
  track(event: string, params?: Record_ | null, route?: string, extra?: Record_ | null): void {
    try {
      // Copying inside the try means a circular record drops the event instead of throwing at the
      // caller.
      const paramsCopy = params === undefined || params === null ? undefined : jsonCopy(params);
      const extraCopy = extra === undefined || extra === null ? undefined : jsonCopy(extra);
      const active = getActiveRouteName() || 'home';
      const target = typeof route === 'string' && route ? route : active;
      void TrackingBridge.dataTracker(
        target,
        event,
        JSON.stringify(withoutEmptyTop(paramsCopy)),
        JSON.stringify(withoutEmptyTop(extraCopy)),
      );
    } catch {
      // analytics never disturb the caller
    }
  },
};

/**
 * No target means Firebase alone, while an empty list stays empty.
 */
const asList = (target?: LogPlatform | LogPlatform[]): LogPlatform[] =>
  Array.isArray(target) ? target : [target ?? LogPlatforms.FIREBASE];

/** Marketing logs and crash-report breadcrumbs. */
export const Log = {
  track(name: string, record: Record_ = {}, target?: LogPlatform | LogPlatform[]) {
    return TrackingBridge.logEvent(name, record, asList(target));
  },
  add(name: string, record: Record_ = {}, target?: LogPlatform | LogPlatform[]) {
    return TrackingBridge.addBreadcrumb(name, record, asList(target));
  },
  capture(name: string, record: Record_ = {}, target?: LogPlatform | LogPlatform[]) {
    return TrackingBridge.logCaptureEvent(name, record, asList(target));
  },
};

/** The query of a link as a record. */
export function getTrackerParmsByUrl(url = ''): { params: Record_ } {
  const query = String(url ?? '').split('?')[1] ?? '';
  // Parameters past the 200th are ignored, and keys that would shadow Object.prototype members are
  // dropped.
  const parsed = query ? qs.parse(query, { depth: 4, parameterLimit: 200, allowPrototypes: false }) : {};
  return { params: parsed && typeof parsed === 'object' ? (parsed as Record_) : {} };
}
