import { promisify } from 'node:util';
import { vi } from 'vitest';

// Test files share a worker thread, so jsdom and the libraries Node loads itself load once per
// worker instead of once per file. Each file still starts as if it ran alone: its own copy of
// every other module, the globals, console and environment as the worker's first file found
// them, no timer or animation frame of an earlier file left running, real timers, an empty page.

type Handle = Parameters<typeof clearTimeout>[0];
interface Baseline {
  globals: Map<PropertyKey, PropertyDescriptor>;
  console: Map<PropertyKey, PropertyDescriptor>;
  env: Record<string, string | undefined>;
  url: string;
  /** What the files before this one left scheduled. */
  pending: { timeouts: Set<Handle>; intervals: Set<Handle>; frames: Set<number> };
}

const KEY = Symbol.for('vornik.test.fresh');
const g = globalThis as unknown as Record<PropertyKey, unknown>;

const descriptors = (target: object) =>
  new Map(Reflect.ownKeys(target).map((k) => [k, Object.getOwnPropertyDescriptor(target, k) as PropertyDescriptor]));

const same = (a: PropertyDescriptor, b: PropertyDescriptor) => Object.is(a.value, b.value) && a.get === b.get && a.set === b.set;

/** Puts `target`'s own properties back as `before` had them: added ones go, changed ones return. */
function restore(target: object, before: Map<PropertyKey, PropertyDescriptor>, keep: (key: PropertyKey) => boolean) {
  for (const key of Reflect.ownKeys(target)) {
    if (keep(key)) continue;
    const was = before.get(key);
    const now = Object.getOwnPropertyDescriptor(target, key) as PropertyDescriptor;
    try {
      if (!was) Reflect.deleteProperty(target, key);
      else if (!same(was, now)) Object.defineProperty(target, key, was);
    } catch {
      // a property the environment fixed (not configurable) stays as it is
    }
  }
  for (const [key, was] of before) {
    if (keep(key) || Object.hasOwn(target, key)) continue;
    try {
      Object.defineProperty(target, key, was);
    } catch {
      // as above
    }
  }
}

/** Wraps the global timer functions once per worker, so a later file can cancel what is left. */
function trackTimers(): Baseline['pending'] {
  const pending: Baseline['pending'] = { timeouts: new Set(), intervals: new Set(), frames: new Set() };
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = globalThis;
  const tracked =
    <A extends unknown[]>(fn: (...args: A) => void, done: () => void) =>
    (...args: A) => {
      done();
      fn(...args);
    };
  const untracked =
    <H>(set: Set<H>, clear: (handle: H) => void) =>
    (handle: H) => {
      set.delete(handle);
      clear(handle);
    };
  g.setTimeout = Object.assign(
    (fn: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
      if (typeof fn !== 'function') return st(fn, ms, ...rest);
      const handle: Handle = st(
        tracked(fn, () => pending.timeouts.delete(handle)),
        ms,
        ...rest,
      );
      pending.timeouts.add(handle);
      return handle;
    },
    { [promisify.custom]: (st as unknown as Record<symbol, unknown>)[promisify.custom] },
  );
  g.clearTimeout = untracked(pending.timeouts, ct);
  g.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const handle = si(...args);
    pending.intervals.add(handle);
    return handle;
  }) as typeof setInterval;
  g.clearInterval = untracked(pending.intervals, ci);
  const { requestAnimationFrame: raf, cancelAnimationFrame: caf } = window;
  if (raf && caf) {
    g.requestAnimationFrame = ((fn: FrameRequestCallback) => {
      const id: number = raf((t) => {
        pending.frames.delete(id);
        fn(t);
      });
      pending.frames.add(id);
      return id;
    }) as typeof requestAnimationFrame;
    g.cancelAnimationFrame = untracked(pending.frames, caf);
  }
  return pending;
}

// Vitest's own globals (its worker state, renewed per file) are not the files' to reset.
const vitestOwn = (key: PropertyKey) => key === KEY || (typeof key === 'string' && /^__vitest/i.test(key));

let baseline = g[KEY] as Baseline | undefined;
if (!baseline) {
  const pending = trackTimers();
  baseline = {
    globals: descriptors(globalThis),
    console: descriptors(console),
    env: { ...process.env },
    url: window.location.href,
    pending,
  };
  Object.defineProperty(globalThis, KEY, { value: baseline });
} else {
  vi.useRealTimers();
  const { pending } = baseline;
  for (const handle of pending.timeouts) clearTimeout(handle);
  for (const handle of pending.intervals) clearInterval(handle);
  for (const id of pending.frames) cancelAnimationFrame(id);
  restore(globalThis, baseline.globals, vitestOwn);
  restore(console, baseline.console, () => false);
  for (const key of Object.keys(process.env)) if (!(key in baseline.env)) delete process.env[key];
  Object.assign(process.env, baseline.env);
  if (window.location.href !== baseline.url) window.history.replaceState(null, '', baseline.url);
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  document.documentElement.removeAttribute('style');
  window.localStorage.clear();
  window.sessionStorage.clear();
  vi.resetModules();
}
