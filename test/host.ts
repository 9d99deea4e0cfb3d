// Test stand-ins for the native host: modules installed where `NativeModules` is
// read, every call recorded.
import { NativeModules } from 'react-native';
import { vi } from 'vitest';

export interface RecordedCall {
  module: string;
  method: string;
  args: unknown[];
}

type Impl = Record<string, unknown>;

/**
 * Replaces each named module as a whole, without merging: a method the given implementation lacks
 * is gone until `uninstall`, even if the module before had it. `calls` is one live array shared by
 * all the modules, in the order the calls were made.
 */
export function installModules(modules: Record<string, Impl>): { calls: RecordedCall[]; uninstall: () => void } {
  const calls: RecordedCall[] = [];
  const target = NativeModules as Record<string, unknown>;
  const previous: Record<string, unknown> = {};
  for (const [name, impl] of Object.entries(modules)) {
    previous[name] = target[name];
    const mod: Impl = {};
    for (const [key, value] of Object.entries(impl)) {
      mod[key] =
        typeof value === 'function'
          ? vi.fn((...args: unknown[]) => {
              // Recorded before the implementation runs, so a call that throws or never resolves
              // is still listed.
              calls.push({ module: name, method: key, args });
              return (value as (...a: unknown[]) => unknown)(...args);
            })
          : value;
    }
    target[name] = mod;
  }
  return {
    calls,
    uninstall() {
      for (const name of Object.keys(modules)) {
        // A module that was absent is deleted again rather than left as an undefined key. Installs
        // that overlap on a name must be undone newest first, or an older module comes back.
        if (previous[name] === undefined) delete target[name];
        else target[name] = previous[name];
      }
    },
  };
}

export const TEST_API = 'http://fixtures.test';

/** A host that answers like the dev host: configuration, user, translations. */
export function installDefaultHost(overrides: Record<string, Impl> = {}, user?: { token?: string; userInfo?: Impl }) {
  // The merge is shallow: passing `{ userInfo: { user_id: 7 } }` keeps the default token but drops
  // the default time zone and `is_am`.
  const u = { token: 'test-token', userInfo: { user_id: 1001, timezone_iana: 'Europe/Berlin', is_am: 0 }, ...user };
  // Overrides replace whole members of a module: an `RNConfig` override with its own `constants`
  // loses the default `SCHEMA` unless it repeats it, while the methods it leaves out stay.
  return installModules({
    RNTrellis: {
      openURL: () => undefined,
      loadingCtrl: () => undefined,
      audioCtrl: async () => null,
      logEvent: () => undefined,
      logPlatform: () => undefined,
      ...overrides.RNTrellis,
    },
    RNConfig: {
      constants: {
        envConfig: { API_URL: TEST_API, SCHEMA: 'vornik://', FILE_URL: `${TEST_API}/files`, FLASHCARD_URL: `${TEST_API}/fc` },
        deviceInfo: { 'X-Device': '26' },
        appInfo: { roleMode: 'student' },
      },
      // An override of this method wins, and `user` then has no effect.
      getUCenter: async () => ({ token: u.token, displayLanguage: 'es', userInfo: u.userInfo }),
      getDeviceInfo: async () => ({ 'X-Device': '26', 'User-Agent': 'test' }),
      getTranslation: async () => ({}),
      getConfigByKey: async () => undefined,
      getAllConfig: async () => ({}),
      ...overrides.RNConfig,
    },
    RNNavigation: {
      push: () => undefined,
      present: () => undefined,
      pop: () => undefined,
      dismiss: () => undefined,
      replace: () => undefined,
      ...overrides.RNNavigation,
    },
    ...Object.fromEntries(Object.entries(overrides).filter(([k]) => !['RNTrellis', 'RNConfig', 'RNNavigation'].includes(k))),
  });
}
