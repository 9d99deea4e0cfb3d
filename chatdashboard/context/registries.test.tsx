/*
 * Checks the two registries on their own, then the region flag's reading and the context hooks'
 * errors. The registries are plain closures, so mocks stand in for listeners and reset functions
 * and no component is mounted; only the last group renders, to call the hooks outside a provider.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../../test/host';
import { readFromCn } from '../home/prefetch';
import { useChatDashboardContext, useFeedListScrollEnd } from './ChatDashboardProvider';
import { createFeedScrollLock, createImpressionRegistry } from './registries';

describe('feed scroll lock', () => {
  // Seven steps give five calls: registering tells true, acquiring a and b tells false twice, and
  // releasing a tells false again as b still holds. The repeated acquire of a and the release of x
  // change no holder and stay silent; releasing b tells true.
  it('stays locked while any key holds it; the listener hears each change once', () => {
    const lock = createFeedScrollLock();
    const listener = vi.fn();
    lock.register(listener);
    lock.acquire('a');
    lock.acquire('b');
    lock.acquire('a');
    lock.release('a');
    lock.release('x');
    lock.release('b');
    expect(listener.mock.calls.map((c) => c[0])).toEqual([true, false, false, false, true]);
  });

  // The first listener hears only the state at its own registration. Its late unregister compares
  // itself with the current slot, finds the second there and does nothing.
  it('a second listener replaces the first; the first one unregistering leaves it', () => {
    const lock = createFeedScrollLock();
    const first = vi.fn();
    const second = vi.fn();
    const offFirst = lock.register(first);
    lock.register(second);
    offFirst();
    lock.acquire('k');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });

  it('without a listener the keys still count; the next listener learns the state', () => {
    const lock = createFeedScrollLock();
    lock.acquire('k');
    const listener = vi.fn();
    lock.register(listener);
    expect(listener).toHaveBeenCalledWith(false);
  });
});

describe('impression registry', () => {
  // The second register overwrites W, so unregistering with `first` has no effect. After W is
  // removed with its own function, V alone remains, hence size 1.
  it('an id is removed only by the observer it holds; unknown ids do nothing', () => {
    const registry = createImpressionRegistry();
    const first = vi.fn();
    const second = vi.fn();
    registry.register('W', first);
    registry.register('W', second);
    registry.unregister('W', first);
    registry.reset('W');
    registry.reset('nothing');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    registry.register('V', first);
    registry.resetAll();
    expect(first).toHaveBeenCalledTimes(1);
    registry.unregister('W', second);
    expect(registry.size()).toBe(1);
  });
});

// Only an explicit 0 gives 0 here; a missing field, an empty answer and a rejected read all
// resolve to 1.
describe('region flag', () => {
  it.each([
    ['from_cn 0', async () => ({ from_cn: 0 }), 0],
    ['no from_cn', async () => ({}), 1],
    ['no answer', async () => undefined, 1],
    ['a failed read', () => Promise.reject(new Error('x')), 1],
  ])('%s', async (_, read, flag) => {
    expect(await readFromCn(read as () => Promise<{ from_cn?: unknown } | undefined>)).toBe(flag);
  });
});

describe('accessors outside a provider', () => {
  it.each([
    ['useChatDashboardContext', useChatDashboardContext],
    ['useFeedListScrollEnd', useFeedListScrollEnd],
  ])('%s throws its message', (name, hook) => {
    const host = installDefaultHost();
    const Probe = () => {
      hook();
      return null;
    };
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(`${name} must be used within a ChatDashboardProvider`);
    host.uninstall();
  });
});
