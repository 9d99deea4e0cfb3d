import { NativeModules } from 'react-native';

// Bridge modules are read at call time: the host may install them after our modules load.
type Fn = (...args: never[]) => unknown;
export type HostModule = Record<string, unknown>;

export function getModule(name: string): HostModule | undefined {
  const m = (NativeModules as Record<string, unknown>)[name];
  return m && typeof m === 'object' ? (m as HostModule) : undefined;
}

export function hasModule(name: string): boolean {
  return getModule(name) !== undefined;
}

export function hasMethod(moduleName: string, method: string): boolean {
  return typeof getModule(moduleName)?.[method] === 'function';
}

const reported = new Set<string>();

/** A host that lacks a module or method is said once per name, so a dead call is never silent. */
export function reportMissing(moduleName: string, method: string): void {
  const name = `${moduleName}.${method}`;
  if (reported.has(name)) return;
  reported.add(name);
  console.warn(`[bridge] ${name} is not available on this host; the call does nothing.`);
}

/** A call the screen can do without: skipped when absent (said once), failures swallowed. */
export async function callGuarded<T>(moduleName: string, method: string, args: unknown[], fallback: T): Promise<T> {
  const mod = getModule(moduleName);
  const fn = mod?.[method];
  if (typeof fn !== 'function') {
    reportMissing(moduleName, method);
    return fallback;
  }
  try {
    const out = await (fn as (...a: unknown[]) => unknown).apply(mod, args);
    return (out === undefined ? fallback : out) as T;
  } catch {
    return fallback;
  }
}

/** A call the screen relies on: made directly, a missing method is a failure. */
export function callDirect<T = unknown>(moduleName: string, method: string, args: unknown[]): Promise<T> {
  const mod = getModule(moduleName);
  const fn = mod?.[method];
  if (typeof fn !== 'function') {
    return Promise.reject(new Error(`${moduleName}.${method} is not available`));
  }
  try {
    return Promise.resolve((fn as (...a: unknown[]) => unknown).apply(mod, args) as T);
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Host answers may be records or JSON texts; anything else reads as null. */
export function parseHostJSON<T = Record<string, unknown>>(value: unknown): T | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') {
    if (!value.trim()) return null;
    try {
      const parsed: unknown = JSON.parse(value);
      return parsed !== null && typeof parsed === 'object' ? (parsed as T) : null;
    } catch {
      return null;
    }
  }
  return typeof value === 'object' ? (value as T) : null;
}

/**
 * A live view of one host module: properties are looked up on every access, so a
 * module installed later is seen, and a missing one reads as undefined members.
 */
export function liveModule<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_t, prop) {
      const mod = getModule(name);
      const v = mod?.[prop as string];
      return typeof v === 'function' ? (v as Fn).bind(mod) : v;
    },
    has(_t, prop) {
      const mod = getModule(name);
      return !!mod && prop in mod;
    },
  });
}
