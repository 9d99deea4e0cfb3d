/*
 * Tests the countdown clock under fake timers: first the arithmetic that finds the next change of
 * a count, then the hook that redraws a component at that moment. A small probe component counts
 * its own draws, so the tests can tell a needed redraw from a wasted one. Screen visibility is
 * driven by the appear and disappear events of the surface the probe is mounted on.
 */
import { act, render } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../base';
import { installDefaultHost } from '../test/host';
import { MINUTE_MS, SECOND_MS, untilNextUnit, useTextClock } from './clock';

describe('untilNextUnit', () => {
  // With 2500 ms left the wait is 2500 % 1000 + 1 = 501: at 1999 ms left the rounded-down count
  // goes from 2 to 1. Past the target it is 1000 - 400 = 600, when a full second has gone.
  it.each([
    ['2.5 s left, seconds', 2500, SECOND_MS, 501],
    ['exactly 2 s left: the count drops a millisecond later', 2000, SECOND_MS, 1],
    ['90 s left, minutes', 90_000, MINUTE_MS, 30_001],
    ['0.4 s past, seconds', -400, SECOND_MS, 600],
    ['at the moment itself, counting up', 0, SECOND_MS, SECOND_MS],
  ])('%s', (_, left, unit, wait) => {
    expect(untilNextUnit(10_000 + left, 10_000, unit)).toBe(wait);
  });
});

describe('useTextClock', () => {
  let uninstall: () => void;
  let draws: number;
  function Probe({ every }: { every: number | null }) {
    draws++;
    // The probe names a moment a fixed distance after the time it was given; null names none, so
    // no timer is set.
    useTextClock((now) => (every === null ? null : now + every));
    return null;
  }
  const mount = (every: number | null) =>
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'clock' }}>
        <Probe every={every} />
      </AppProvider>,
    );
  beforeEach(() => {
    // Faked before anything mounts, since the hook reads `Date.now()` on its first draw.
    vi.useFakeTimers();
    uninstall = installDefaultHost().uninstall;
    draws = 0;
  });
  afterEach(() => {
    uninstall();
    vi.useRealTimers();
  });

  it('draws again only when the text changes, and not at all when it never does', () => {
    const view = mount(MINUTE_MS);
    const atMount = draws;
    act(() => vi.advanceTimersByTime(59_000));
    expect(draws).toBe(atMount);
    // The change falls at 60,000 ms, so the first step, from 59,000 to 119,000, crosses it once.
    // Every step has its own `act` because the next timer is set after React has drawn.
    for (let i = 0; i < 3; i++) act(() => vi.advanceTimersByTime(MINUTE_MS));
    expect(draws).toBe(atMount + 3);
    view.unmount();
    draws = 0;
    mount(null);
    act(() => vi.advanceTimersByTime(10 * MINUTE_MS));
    // The counter was reset before this mount, so the one draw allowed is the mount's own.
    expect(draws).toBeLessThanOrEqual(1);
  });

  it('stands still while its screen is hidden, and reads the time when shown again', () => {
    mount(SECOND_MS);
    act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 'clock' }));
    const hidden = draws;
    act(() => vi.advanceTimersByTime(30 * SECOND_MS));
    expect(draws).toBe(hidden);
    act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 'clock' }));
    expect(draws).toBeGreaterThan(hidden);
    const shown = draws;
    for (let i = 0; i < 3; i++) act(() => vi.advanceTimersByTime(SECOND_MS));
    expect(draws).toBe(shown + 3);
    // One pending timer shows that the old one was cleared whenever the moment moved.
    expect(vi.getTimerCount()).toBe(1);
  });
});
