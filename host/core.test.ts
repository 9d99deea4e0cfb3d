/*
 * Checks two promises of the shared `host` object: that wrapped methods stack without logging
 * twice, and that a surface can stand before its screen runs. Both tests work on process-wide
 * state, `NativeModules`, `AppRegistry` and the host's call log, so the first counts only its own
 * calls and the second puts back what it swaps.
 */
import { AppRegistry, NativeModules } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { host } from './core';

/**
 * Looked up on each call, since the module exists only after `defineModule` has run.
 */
const config = () => (NativeModules as Record<string, Record<string, (key: string) => Promise<unknown>>>).DevCoreConfig;

describe('wrapping a host method', () => {
  it('builds on the method before it and logs each call once', async () => {
    host.defineModule('DevCoreConfig', {
      getConfigByKey: async (key: string) => (key === 'user' ? JSON.stringify({ id: 7, featureToggles: { a: true } }) : 'plain'),
    });
    host.wrapMethod<(key: string) => Promise<unknown>>('DevCoreConfig', 'getConfigByKey', (read) => async (key) => {
      const answer = await read?.(key);
      return key === 'user' ? JSON.stringify({ ...JSON.parse(String(answer)), wrapped: 1 }) : answer;
    });
    // Both wrappers write the same `wrapped` key after spreading the inner answer, so the outer
    // one wins: 1 is overwritten by 2.
    host.wrapMethod<(key: string) => Promise<unknown>>('DevCoreConfig', 'getConfigByKey', (read) => async (key) => {
      const answer = await read?.(key);
      return key === 'user' ? JSON.stringify({ ...JSON.parse(String(answer)), wrapped: 2 }) : answer;
    });
    const before = host.calls.length;
    expect(JSON.parse(String(await config().getConfigByKey('user')))).toEqual({ id: 7, featureToggles: { a: true }, wrapped: 2 });
    expect(await config().getConfigByKey('other')).toBe('plain');
    // Two calls give two entries though each passes through three functions, because `wrapMethod`
    // hands on the unlogged form.
    expect(host.calls.slice(before).map((c) => [c.method, c.args])).toEqual([
      ['getConfigByKey', ['user']],
      ['getConfigByKey', ['other']],
    ]);
  });
});

describe('mounting a screen whose module has not run', () => {
  it('stands the surface at once, runs the screen once its module has come, and runs a failed one to its failed state', async () => {
    const phone = document.createElement('div');
    document.body.append(phone);
    host.phone = phone;
    const ran: string[] = [];
    const run = AppRegistry.runApplication;
    AppRegistry.runApplication = ((key: string) => {
      ran.push(key);
    }) as typeof AppRegistry.runApplication;
    // Registering the names first sends `mount` to `screenReady` rather than `loadBundle`.
    AppRegistry.registerComponent('dev_coreLoaded', () => () => null);
    AppRegistry.registerComponent('dev_coreLost', () => () => null);
    let arrive = () => {};
    const waits: Record<string, Promise<unknown>> = {
      dev_coreLoaded: new Promise<void>((resolve) => {
        // The promise executor runs synchronously, so `arrive` is already the real resolver when
        // called below.
        arrive = resolve;
      }),
      dev_coreLost: Promise.reject(new Error('chunk lost')),
    };
    // The host meets the lost chunk's rejection when it mounts it; the test's own handler keeps it handled before that.
    waits.dev_coreLost.catch(() => undefined);
    host.screenReady = (screen) => waits[screen] ?? null;
    try {
      const loaded = host.mount('dev_coreLoaded', 'id=1', 'push');
      expect(loaded && phone.contains(loaded.element)).toBe(true);
      // A non-null wait defers the run to a promise callback, so nothing can have run yet.
      expect(ran).toEqual([]);
      arrive();
      await vi.waitFor(() => expect(ran).toEqual(['dev_coreLoaded']));
      host.mount('dev_coreLost', '', 'push');
      await vi.waitFor(() => expect(ran).toEqual(['dev_coreLoaded', 'dev_coreLost']));
      // The failure is logged before the run, so the entry is there once `ran` holds the name.
      expect(host.calls.some((c) => c.method === 'bundleLoadFailed' && c.args[0] === 'dev_coreLost')).toBe(true);
    } finally {
      AppRegistry.runApplication = run;
      host.screenReady = () => null;
      phone.remove();
    }
  });
});
