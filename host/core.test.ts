import { NativeModules } from 'react-native';
import { describe, expect, it } from 'vitest';
import { host } from './core';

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
    host.wrapMethod<(key: string) => Promise<unknown>>('DevCoreConfig', 'getConfigByKey', (read) => async (key) => {
      const answer = await read?.(key);
      return key === 'user' ? JSON.stringify({ ...JSON.parse(String(answer)), wrapped: 2 }) : answer;
    });
    const before = host.calls.length;
    expect(JSON.parse(String(await config().getConfigByKey('user')))).toEqual({ id: 7, featureToggles: { a: true }, wrapped: 2 });
    expect(await config().getConfigByKey('other')).toBe('plain');
    expect(host.calls.slice(before).map((c) => [c.method, c.args])).toEqual([
      ['getConfigByKey', ['user']],
      ['getConfigByKey', ['other']],
    ]);
  });
});
