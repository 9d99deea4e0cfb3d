/*
 * Checks how the teacher bundle reaches its host: which native module receives a call, with what
 * arguments, and what the caller sees when the host fails. The tests install fake modules through
 * host(), call a function of ./bridge and compare the recorded calls or the resolved value. The
 * installation is shared state that lasts until the afterEach hook removes it, so host() has to
 * run before the function under test. The last group mounts a small component, because the hook it
 * covers sends its notice only on unmount.
 */
import { render } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../test/host';
import {
  areNotificationsEnabled,
  findBridge,
  notifyLessonDataChanged,
  notifyLessonRequestSettingChanged,
  notifyTeacherDashboardTips,
  openLinkInApp,
  openNotificationSettings,
  openRoute,
  useDashboardTipsNotice,
} from './bridge';

let uninstall: (() => void) | undefined;
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  vi.restoreAllMocks();
});

/**
 * The three modules the lookup walks through start as empty objects, so no method is found unless
 * a test supplies it. The test's own entries are spread last and replace a whole default object.
 * The returned list is live: tests take it first and read it after the call.
 */
function host(modules: Record<string, Record<string, unknown>>) {
  const installed = installModules({ RNTrellis: {}, RNConfig: {}, RNNavigation: {}, ...modules });
  uninstall = installed.uninstall;
  return installed.calls;
}

const fn =
  (v: unknown = undefined) =>
  () =>
    v;

describe('the bridge lookup', () => {
  it.each([
    ['RNTrellis first when both have it', { RNTrellis: { sendBroadcast: fn() }, RNConfig: { sendBroadcast: fn() } }, 'RNTrellis'],
    ['RNConfig when RNTrellis lacks it', { RNConfig: { sendBroadcast: fn() } }, 'RNConfig'],
    ['RNNavigation last', { RNNavigation: { sendBroadcast: fn() } }, 'RNNavigation'],
    ['not a function on RNTrellis', { RNTrellis: { sendBroadcast: 'yes' }, RNNavigation: { sendBroadcast: fn() } }, 'RNNavigation'],
    ['none', {}, undefined],
  ])('sendBroadcast: %s', async (_name, modules, expected) => {
    const calls = host(modules);
    await notifyLessonRequestSettingChanged();
    // With no expected module the list must be empty, so a missing method means no call at all.
    // Otherwise exactly one call is allowed, which shows that a second module holding the same
    // method is left alone.
    expect(calls.map((c) => [c.module, c.method, c.args])).toEqual(
      expected ? [[expected, 'sendBroadcast', ['lesson_request_setting_changed', null]]] : [],
    );
    expect(findBridge('sendBroadcast') !== undefined).toBe(expected !== undefined);
  });

  it('swallows a broadcast that throws or rejects', async () => {
    // A rejected promise and a direct throw both have to end in the same catch, which works
    // because the host call itself is made and awaited inside the try.
    host({ RNTrellis: { sendBroadcast: () => Promise.reject(new Error('no')) } });
    await expect(notifyTeacherDashboardTips()).resolves.toBeUndefined();
    host({
      RNTrellis: {
        sendBroadcast: () => {
          throw new Error('no');
        },
      },
    });
    await expect(notifyTeacherDashboardTips()).resolves.toBeUndefined();
  });

  // The answer is awaited and then turned into a boolean, so 0, the empty text and a resolved null
  // give false and a resolved 1 gives true. A failure is not an answer and counts as enabled.
  it.each([
    ['true', () => true, true],
    ['false', () => false, false],
    ['0', () => 0, false],
    ['the empty text', () => '', false],
    ['a resolved 1', async () => 1, true],
    ['a resolved null', async () => null, false],
    [
      'a throw',
      () => {
        throw new Error('no');
      },
      true,
    ],
    ['a rejection', () => Promise.reject(new Error('no')), true],
  ])('areNotificationsEnabled when the host answers %s', async (_name, answer, expected) => {
    host({ RNConfig: { areNotificationsEnabled: answer } });
    await expect(areNotificationsEnabled()).resolves.toBe(expected);
  });

  it('counts notifications as enabled when no host has the method', async () => {
    host({});
    await expect(areNotificationsEnabled()).resolves.toBe(true);
  });

  it.each([
    ['the host page opens', { RNTrellis: { openNotificationSettings: fn() } }, false],
    ['no host has it: the system settings', {}, true],
    [
      'the host call throws: the system settings',
      { RNNavigation: { openNotificationSettings: () => Promise.reject(new Error('no')) } },
      true,
    ],
  ])('openNotificationSettings: %s', async (_name, modules, system) => {
    // react-native-web has no settings page to open: stand one in that fails, which is swallowed too.
    const linking = Linking as unknown as { openSettings?: () => Promise<void> };
    // The method may not exist here, so the old value, possibly undefined, is kept and put back in
    // the finally block. restoreAllMocks does not undo a plain assignment like this one.
    const previous = linking.openSettings;
    const openSettings = vi.fn(() => Promise.reject(new Error('no settings page')));
    linking.openSettings = openSettings;
    try {
      host(modules);
      await expect(openNotificationSettings()).resolves.toBeUndefined();
      // A host page that opens must end the function before the system settings are tried; a
      // missing or failing host method leads to exactly one try.
      expect(openSettings).toHaveBeenCalledTimes(system ? 1 : 0);
    } finally {
      linking.openSettings = previous;
    }
  });

  it('tells the lesson module only when it has the method, and swallows its failure', () => {
    host({ VRNLesson: {} });
    expect(() => notifyLessonDataChanged()).not.toThrow();
    const calls = host({
      VRNLesson: {
        notifyLessonDataChanged: () => {
          throw new Error('no');
        },
      },
    });
    expect(() => notifyLessonDataChanged()).not.toThrow();
    // The call is recorded although it threw, which proves that the method was reached and not
    // skipped.
    expect(calls.map((c) => c.method)).toEqual(['notifyLessonDataChanged']);
  });
});

describe('routes and web pages', () => {
  // The last column holds the openURL arguments: the address, false, and whether the in-app web
  // view is used. Routes pass false there and web addresses true; refused input makes no call.
  it.each([
    ['a route', () => openRoute('teacher/calendar'), [['teacher/calendar', false, false]]],
    ['an empty route', () => openRoute(''), []],
    ['no route', () => openRoute(undefined), []],
    ['an https page', () => openLinkInApp('https://help.vornik.com/a'), [['https://help.vornik.com/a', false, true]]],
    ['an http page', () => openLinkInApp('http://example.com'), [['http://example.com', false, true]]],
    ['an empty address', () => openLinkInApp(''), []],
    ['an app route', () => openLinkInApp('vornik://settings/payment'), []],
    ['a script address', () => openLinkInApp('javascript:alert(1)'), []],
  ])('%s', (_name, open, expected) => {
    const calls = host({ RNTrellis: { openURL: fn() } });
    open();
    expect(calls.map((c) => c.args)).toEqual(expected);
  });
});

describe('useDashboardTipsNotice', () => {
  function Screen() {
    useDashboardTipsNotice();
    return null;
  }

  it('sends "teacher_dashboard_tips" once, when the screen goes away', async () => {
    const calls = host({ RNTrellis: { sendBroadcast: async () => null } });
    const view = render(<Screen />);
    // A redraw must not run the effect's cleanup, which is why the call list is still empty before
    // the unmount.
    view.rerender(<Screen />);
    expect(calls).toEqual([]);
    view.unmount();
    // The hook drops the promise of the send, so there is nothing to await and the test polls the
    // recorded calls instead.
    await vi.waitFor(() => expect(calls.map((c) => c.args)).toEqual([['teacher_dashboard_tips', null]]));
  });
});
