/*
 * Checks the time formatter that `useTimeFormat` returns, as seen by a mounted component. Each
 * test installs a host with a user's zone and clock setting, mounts a probe that hands the
 * formatter out through a shared variable, waits a turn and then calls it. The host is removed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installDefaultHost } from '../../test/host';
import { mountScreen } from '../test/mount';
import { type TimeFormat, useTimeFormat } from './time';
import { nextTurn } from '../../test/turn';

let format: TimeFormat;
function Probe() {
  format = useTimeFormat();
  return null;
}

/**
 * Starts as a no-op so the cleanup can run even if a test fails before installing its host.
 */
let uninstall: () => void = () => undefined;
afterEach(() => uninstall());

describe('useTimeFormat', () => {
  // 1 and true select the 12-hour clock, 0 and a missing value the 24-hour one.
  it.each([
    [1, /^0?3:30/],
    [true, /^0?3:30/],
    [0, /^15:30/],
    [undefined, /^15:30/],
  ] as [unknown, RegExp][])('is_am %j writes %s', async (isAm, pattern) => {
    uninstall = installDefaultHost({}, { token: 't', userInfo: { user_id: 1, timezone_iana: 'UTC', is_am: isAm } }).uninstall;
    mountScreen(<Probe />);
    await nextTurn();
    expect(format.time('2026-05-01T15:30:00Z')).toMatch(pattern);
    expect(format.time('')).toBe('');
  });

  it('counts calendar days in the user zone', async () => {
    uninstall = installDefaultHost({}, { token: 't', userInfo: { user_id: 1, timezone_iana: 'UTC', is_am: 0 } }).uninstall;
    mountScreen(<Probe />);
    await nextTurn();
    // UTC has no clock changes, so adding 24 hours moves exactly one calendar day; 400 days exceed
    // even a leap year and reach a later year from any date.
    const day = 86_400_000;
    expect(format.calendarDayDiff(new Date().toISOString())).toBe(0);
    expect(format.calendarDayDiff(new Date(Date.now() + day).toISOString())).toBe(1);
    expect(format.calendarDayDiff(new Date(Date.now() - 2 * day).toISOString())).toBe(-2);
    expect(format.isLaterYear(new Date(Date.now() + 400 * day).toISOString())).toBe(true);
  });
});
