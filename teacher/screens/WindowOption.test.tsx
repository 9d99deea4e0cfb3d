/*
 * Mounts the window option screen on a test host and checks what a save does: the write, the
 * broadcast, the tracked events, the prompts and whether the screen closes. `open` prepares the
 * host, mounts the screen and waits for its list; `press` clicks by test id and waits until the
 * requests are done. The assertions then read what the host recorded. The host is a shared module
 * variable, so a test must install one before it uses the helpers, and the hook after each test
 * takes it down.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installTeacherHost, loadHostTexts, type TeacherHost } from '../test/host';
import { showsBusy } from '../../test/held';
import { settled } from '../../test/turn';
import { mountScreen } from '../test/mount';
import { WindowOption } from './WindowOption';

let host: TeacherHost;
let opened: string[] = [];
const originalOpen = window.open;
// `host` is still unset if the first test fails before installing one, hence the optional call.
// `window.open` is a global, so a replacement left in place would reach later tests.
afterEach(() => {
  host?.uninstall();
  window.open = originalOpen;
});

// The screen has stopped asking, and a turn has passed after its last answer.
const settle = () => settled(host.net);
/**
 * Waiting on both sides lets a test assert right after a press: `findByTestId` waits for a button
 * that appears late, and `settle` for the answers to what the click set off.
 */
const press = async (id: string) => {
  fireEvent.click(await screen.findByTestId(id));
  await settle();
};

interface Setup {
  fixture?: Record<string, string>;
  notifications?: boolean;
  /** The broadcast the host takes only when the test lets it. */
  heldBroadcast?: boolean;
}

async function open(studentType: string, { fixture = {}, notifications = true, heldBroadcast = false }: Setup = {}) {
  // A promise runs its executor at once, so `release` is the real resolver by the time `open`
  // returns. The empty function only gives it a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => {
    release = r;
  });
  host = installTeacherHost({
    RNTrellis: {
      areNotificationsEnabled: async () => notifications,
      openNotificationSettings: async () => undefined,
      sendBroadcast: () => (heldBroadcast ? held : Promise.resolve(null)),
    },
  });
  await loadHostTexts();
  // Must come before the mount, so that the screen's first load already sees the fixture.
  await host.setFixture(fixture);
  opened = [];
  window.open = ((url: string) => {
    opened.push(String(url));
    return null;
  }) as typeof window.open;
  const view = mountScreen(<WindowOption />, studentType ? `studentType=${studentType}` : '');
  await screen.findByTestId('teacherside-window-tiers');
  return { release, view };
}

const saveDisabled = () => screen.getByTestId('teacherside-window-save').getAttribute('aria-disabled') === 'true';
const writes = () => host.service.log.filter((r) => r.method === 'PUT' && r.path.startsWith('/v3/')).map((r) => r.body);
const popups = () =>
  host
    .events()
    .filter(([e]) => e === 'view_short_notice_booking_popup')
    .map(([, f]) => f.prompt_type);
/**
 * Pairs the success flag with the window tracked for current students, in seconds: a choice of 360
 * minutes reads 21600.
 */
const edits = () =>
  host
    .events()
    .filter(([e]) => e === 'edit_teacher_availability_settings')
    .map(([, f]) => [f.is_successful, (f.availability_settings as Record<string, unknown>).lesson_request_window_current_student]);

describe('the window option screen', () => {
  // A missing or unknown type falls back to 720, the same as new students, while current students
  // start at 120. `undefined` becomes an empty string, for which `open` passes no parameter.
  it.each([
    [undefined, 'URE575', 720],
    ['new_students', 'URE575', 720],
    ['teacher', 'URE575', 720],
    ['current_students', 'URE576', 120],
  ])('studentType %j: the group and its current window', async (type, _title, minutes) => {
    await open(type ?? '');
    await screen.findByTestId(`teacherside-window-option-${minutes}-check`);
    expect(saveDisabled()).toBe(true);
    // The pattern ends in digits, so the ids ending in `-check` do not match, and the last part of
    // each id is its minutes. The comparison covers the order as well as the values.
    expect(screen.getAllByTestId(/^teacherside-window-option-\d+$/).map((e) => Number(e.dataset.testid?.split('-').pop()))).toEqual([
      1440, 720, 360, 120, 60, 45, 30, 15,
    ]);
  });

  it('saves a move out of short notice at once and closes only after the host took the broadcast; one save a press', async () => {
    const { release } = await open('current_students', { heldBroadcast: true });
    await press('teacherside-window-option-360');
    expect(saveDisabled()).toBe(false);
    // Twice in one go, then again while the save waits for the host: one write, and Save shows that it works.
    const save = screen.getByTestId('teacherside-window-save');
    // The outer `act` holds back the render until both clicks are in, so the second meets a button
    // not yet drawn as busy. A guard that relied on rendered state alone would let two writes
    // through.
    act(() => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    await settle();
    expect(showsBusy(screen.getByTestId('teacherside-window-save'))).toBe(true);
    await press('teacherside-window-save');
    expect(writes()).toEqual([{ current_students: 360 }]);
    expect(host.broadcasts()).toEqual(['lesson_request_setting_changed']);
    // The broadcast has been sent but not answered, and the screen waits for that answer before it
    // closes.
    expect(host.pops()).toBe(0);
    release();
    await settle();
    expect(host.pops()).toBe(1);
    expect(edits()).toEqual([[1, 21600]]);
    expect(popups()).toEqual([]);
  });

  it('closes nothing when the teacher left before the save ended', async () => {
    const { release, view } = await open('new_students', { heldBroadcast: true });
    await press('teacherside-window-option-1440');
    await press('teacherside-window-save');
    // The teacher leaves after the write and before the broadcast is answered. The write stands,
    // but a close at this point could hit whichever screen is then in front.
    view.unmount();
    release();
    await settle();
    expect(writes()).toEqual([{ new_students: 1440 }]);
    expect(host.pops()).toBe(0);
  });

  it('sends nothing when the auto-accept confirmation is cancelled', async () => {
    await open('current_students');
    await press('teacherside-window-option-30');
    await press('teacherside-window-save');
    expect(screen.getByTestId('teacherside-auto-accept-dialog').textContent).toContain('Bookable 30 minutes ahead.');
    await press('teacherside-auto-accept-dialog-cancel');
    await settle();
    expect(writes()).toEqual([]);
    expect(host.pops()).toBe(0);
    expect(popups()).toEqual(['auto_accept_on']);
    // Every save asks again.
    await press('teacherside-window-save');
    expect(popups()).toEqual(['auto_accept_on', 'auto_accept_on']);
  });

  it.each([
    [
      'set availability: the calendar opens and the screen stays, its window now current',
      'availability-prompt-set',
      0,
      ['vornik://teacher/calendar'],
    ],
    ['not now: the screen closes', 'availability-prompt-not-now', 1, []],
    ['the close button: the screen closes', 'availability-prompt-close', 1, []],
  ])('after the confirmation, the availability prompt: %s', async (_name, button, pops, calendar) => {
    await open('current_students');
    await press('teacherside-window-option-30');
    await press('teacherside-window-save');
    // Confirming lets the write go out. The availability prompt comes after it, so the save holds
    // whichever button is pressed next.
    await press('teacherside-auto-accept-dialog-ok');
    await screen.findByTestId('availability-prompt-set');
    expect(writes()).toEqual([{ current_students: 30 }]);
    expect(host.broadcasts()).toEqual(['lesson_request_setting_changed']);
    expect(popups()).toEqual(['auto_accept_on', 'availability_reminder']);
    await press(button);
    await settle();
    expect(screen.queryByTestId('availability-prompt-set')).toBeNull();
    expect(opened).toEqual(calendar);
    expect(host.pops()).toBe(pops);
    if (pops === 0) {
      // One GET comes from opening the screen and one is a reload. With 30 now the current window,
      // Save turns off again while 30 stays checked.
      await waitFor(() => expect(host.requests().filter((r) => r.startsWith('GET')).length).toBe(2));
      await waitFor(() => expect(saveDisabled()).toBe(true));
      expect(screen.getByTestId('teacherside-window-option-30-check')).not.toBeNull();
    }
  });

  it.each([
    ['turn on: the settings open, then the screen closes', 'teacherside-notifications-dialog-ok', ['openNotificationSettings']],
    ['close: the screen closes', 'teacherside-notifications-dialog-cancel', []],
  ])('with time soon and notifications off, the notifications prompt: %s', async (_name, button, settings) => {
    // With time soon, a choice of 30 goes to the write with no confirmation and no availability
    // prompt; the only popup tracked is the one about notifications.
    await open('new_students', { fixture: { availability: 'soon' }, notifications: false });
    await press('teacherside-window-option-30');
    await press('teacherside-window-save');
    await screen.findByTestId('teacherside-notifications-dialog-ok');
    expect(writes()).toEqual([{ new_students: 30 }]);
    expect(popups()).toEqual(['notifications_off']);
    await press(button);
    await settle();
    expect(host.calls.filter((c) => c.method === 'openNotificationSettings').map((c) => c.method)).toEqual(settings);
    expect(host.pops()).toBe(1);
  });

  it('closes right after the write when time is soon and notifications are on', async () => {
    await open('new_students', { fixture: { availability: 'soon' } });
    await press('teacherside-window-option-15');
    await press('teacherside-window-save');
    await settle();
    expect(host.pops()).toBe(1);
    expect(popups()).toEqual([]);
  });

  // Each row takes the host as an argument, because the table is built before a test has installed
  // one.
  it.each([
    [
      'a failed write',
      (h: TeacherHost) => h.service.setFault('put /v3/teacher_side/lesson_request/window', { kind: 'status', status: 500 }),
      'Something went wrong on our side, please try again later',
    ],
    [
      'a write answered with a cut-off body',
      (h: TeacherHost) => h.service.setFault('put /v3/teacher_side/lesson_request/window', { kind: 'malformed' }),
      'Something went wrong on our side, please try again later',
    ],
    ['the feature switched off meanwhile', (h: TeacherHost) => h.setFixture({ feature: 'off' }), 'Request windows are off for you.'],
  ])('%s keeps the screen and the selection, tracks the attempt and shows a toast', async (_name, fail, toast) => {
    await open('current_students');
    await press('teacherside-window-option-360');
    // Set after the screen has loaded and the choice is made, so the load works and the save meets
    // the failure.
    await fail(host);
    await press('teacherside-window-save');
    await screen.findByText(toast);
    expect(host.pops()).toBe(0);
    expect(host.broadcasts()).toEqual([]);
    expect(edits()).toEqual([[0, 21600]]);
    expect(screen.getByTestId('teacherside-window-option-360-check')).not.toBeNull();
    expect(saveDisabled()).toBe(false);
  });

  it('shows the feature switched off in place of the list, with a retry', async () => {
    // Set up by hand, since `open` waits for the list, and with the feature off an error takes its
    // place.
    host = installTeacherHost();
    await loadHostTexts();
    await host.setFixture({ feature: 'off' });
    mountScreen(<WindowOption />, 'studentType=new_students');
    expect((await screen.findByTestId('teacherside-screen-error-text')).textContent).toBe('Request windows are off for you.');
    await host.setFixture({ feature: 'on' });
    await press('teacherside-screen-error-retry');
    await screen.findByTestId('teacherside-window-option-720-check');
  });
});
