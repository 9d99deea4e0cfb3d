/*
 * Checks how the host helpers behave when native modules are absent, incomplete, failing or
 * installed late. Each test puts fake modules in place with installModules and keeps the matching
 * uninstall in one shared variable, which afterEach runs so that no fake leaks into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installModules } from '../../test/host';
import { areNotificationsEnabled, checkABTest, getHostLocale, openNotificationSettings, RNTrellis, sendBroadcast } from './modules';

/**
 * Starts as a no-op so that afterEach has something to call even when a test fails before it
 * installs a module.
 */
let uninstall = () => {};
afterEach(() => uninstall());

describe('guarded host calls', () => {
  it('checkABTest is the control group without the module, the method or an answer', async () => {
    expect(await checkABTest('exp')).toBe('');
    uninstall = installModules({ RNTrellis: {} }).uninstall;
    expect(await checkABTest('exp')).toBe('');
    // The variable holds one uninstall at a time, so the earlier fakes go before the next set
    // replaces it.
    uninstall();
    uninstall = installModules({
      RNTrellis: {
        checkABTest: async () => {
          throw new Error('x');
        },
      },
    }).uninstall;
    expect(await checkABTest('exp')).toBe('');
  });

  it('looks the notification calls up on RNTrellis, then RNConfig, then RNNavigation', async () => {
    // RNTrellis is left out, so the search moves on: one method turns up on RNConfig, the other
    // only on RNNavigation.
    const h = installModules({ RNConfig: { areNotificationsEnabled: async () => false }, RNNavigation: { sendBroadcast: () => 1 } });
    uninstall = h.uninstall;
    // False can only have come from the fake, since the fallback is true.
    expect(await areNotificationsEnabled()).toBe(false);
    await sendBroadcast('teacher_dashboard_tips');
    expect(h.calls.map((c) => `${c.module}.${c.method}`)).toEqual(['RNConfig.areNotificationsEnabled', 'RNNavigation.sendBroadcast']);
  });

  it('missing or failing notification calls count as enabled and as "open the system settings"', async () => {
    expect(await areNotificationsEnabled()).toBe(true);
    expect(await openNotificationSettings()).toBe(false);
    uninstall = installModules({
      RNTrellis: {
        openNotificationSettings: () => {
          throw new Error('no activity');
        },
      },
    }).uninstall;
    expect(await openNotificationSettings()).toBe(false);
  });

  it('reads modules installed after import, and the host locale defaults to "en"', () => {
    expect(getHostLocale()).toBe('en');
    expect(RNTrellis.openURL).toBeUndefined();
    uninstall = installModules({ RNTrellis: { locale: 'zh', openURL: () => 'opened' } }).uninstall;
    expect(getHostLocale()).toBe('zh');
    expect(RNTrellis.openURL('x', false, false)).toBe('opened');
  });
});
