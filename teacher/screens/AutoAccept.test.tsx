/*
 * Checks the auto-accept rules as plain functions, then the mounted screen against a simulated
 * host. Screen tests install the host, prepare its data, mount, and wait until requests have
 * settled before they press anything. Results are read from both sides: ARIA attributes for what
 * the teacher sees, and the host's request log, broadcasts, events and page closes for what the
 * screen did. Each test gets its own host, which is removed afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../api';
import type { StudentType } from '../records';
import { installTeacherHost, type TeacherHost } from '../test/host';
import { settled } from '../../test/turn';
import { mountScreen } from '../test/mount';
import { AutoAccept } from './AutoAccept';
import { acceptTypeOfGroups, differsFromProfile, groupsOfAcceptType, toggleGroup } from './autoAcceptRules';

const NEW: StudentType = 'new_students';
const CURRENT: StudentType = 'current_students';

describe('auto-accept rules', () => {
  // Checks both directions. Missing and unknown-to-the-table values such as 0 cover both groups,
  // and going back from both groups gives 1, so 0 and undefined do not survive the round trip.
  it.each([
    [1, [NEW, CURRENT]],
    [2, [NEW]],
    [3, [CURRENT]],
    [0, [NEW, CURRENT]],
    [undefined, [NEW, CURRENT]],
  ])('accept_student_type %j covers %j', (type, groups) => {
    expect(groupsOfAcceptType(type)).toEqual(groups);
    expect(acceptTypeOfGroups(groups)).toBe(type === 2 || type === 3 ? type : 1);
  });

  // The last checked group cannot be removed, so the result is never empty. Adding a group keeps
  // new students first, even when starting from current students alone.
  it.each([
    [[NEW, CURRENT], CURRENT, [NEW]],
    [[NEW], CURRENT, [NEW, CURRENT]],
    [[CURRENT], NEW, [NEW, CURRENT]],
    [[NEW], NEW, [NEW]],
    [[CURRENT], CURRENT, [CURRENT]],
  ])('toggling %j by %s gives %j', (groups, group, expected) => {
    expect(toggleGroup(groups, group)).toEqual(expected);
  });

  // Groups count only while the switch is on: changing them while off is no difference. Without a
  // profile or a switch value there is nothing to compare, so the result is false. The unknown
  // type 7 differs even with both groups checked, since both groups stand for type 1.
  it.each([
    ['no profile yet', undefined, true, [NEW], false],
    ['no on value yet', { auto_accept_status: 1, accept_student_type: 1 }, undefined, [NEW], false],
    ['switched off', { auto_accept_status: 1, accept_student_type: 1 }, false, [NEW, CURRENT], true],
    ['unchanged', { auto_accept_status: 1, accept_student_type: 1 }, true, [NEW, CURRENT], false],
    ['fewer groups', { auto_accept_status: 1, accept_student_type: 1 }, true, [NEW], true],
    ['groups changed while off', { auto_accept_status: 0, accept_student_type: 1 }, false, [NEW], false],
    ['an unknown type on', { auto_accept_status: 1, accept_student_type: 7 }, true, [NEW, CURRENT], true],
  ])('differsFromProfile: %s', (_name, profile, on, groups, expected) => {
    expect(differsFromProfile(profile, on, groups)).toBe(expected);
  });
});

describe('the auto-accept screen', () => {
  let host: TeacherHost;
  // The optional call covers a test that fails before its host is installed.
  afterEach(() => host?.uninstall());

  // The screen has stopped asking, and a turn has passed after its last answer.
  const settle = () => settled(host.net);
  // Gives the attribute's text, so expectations compare with 'true' and 'false'. It throws when
  // the row is not shown, which is why a hidden row is checked with `queryByTestId` instead.
  const checked = (group: StudentType) => screen.getByTestId(`teacherside-auto-accept-${group}`).getAttribute('aria-checked');
  const saveDisabled = () => screen.getByTestId('teacherside-auto-accept-save').getAttribute('aria-disabled') === 'true';
  // Bodies of the auto-accept writes in log order; other requests are left out.
  const sent = () => host.service.log.filter((r) => r.method === 'PUT' && r.path === '/v3/teacher_side/auto_accept').map((r) => r.body);

  // `host` is assigned before `prepare` runs, so a callback can use it, and `prepare` finishes
  // before the mount, so the screen's first read finds the prepared data. Settling afterwards
  // keeps late answers from changing the screen in the middle of a test.
  async function open(prepare?: () => Promise<unknown>) {
    host = installTeacherHost();
    await prepare?.();
    const view = mountScreen(<AutoAccept />);
    await screen.findByTestId('teacherside-auto-accept-switch');
    await settle();
    return view;
  }

  it('starts from the profile; the last group stays checked', async () => {
    // Type 2 covers new students alone, which makes that row the last checked one.
    await open(() => api.updateAutoAccept({ auto_accept_status: 1, accept_student_type: 2 }));
    expect(screen.getByTestId('teacherside-auto-accept-switch').getAttribute('aria-checked')).toBe('true');
    expect([checked(NEW), checked(CURRENT)]).toEqual(['true', 'false']);
    fireEvent.click(screen.getByTestId(`teacherside-auto-accept-${NEW}`));
    expect(checked(NEW)).toBe('true');
    // The refused click left the choices equal to the profile, so there is nothing to save.
    expect(saveDisabled()).toBe(true);
  });

  it('saves a switch turned off, then tells the host and closes; leaving sends the dashboard tips', async () => {
    const view = await open();
    fireEvent.click(screen.getByTestId('teacherside-auto-accept-switch'));
    // The group rows disappear while the switch is off.
    expect(screen.queryByTestId(`teacherside-auto-accept-${NEW}`)).toBeNull();
    expect(saveDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('teacherside-auto-accept-save'));
    // The screen closes only after the save has succeeded, so one page close is the signal to wait
    // for before looking at what was sent.
    await waitFor(() => expect(host.pops()).toBe(1));
    // Turning off sends the status alone, without a student type.
    expect(sent()).toEqual([{ auto_accept_status: 0 }]);
    expect(host.broadcasts()).toEqual(['lesson_request_setting_changed']);
    const edit = host.events().find(([e]) => e === 'edit_teacher_availability_settings');
    expect(edit?.[1]).toEqual({
      availability_settings: {
        lesson_request_student_group: 'all',
        lesson_request_window_new_student: 43200,
        lesson_request_window_current_student: 7200,
      },
      is_successful: 1,
    });
    // The dashboard message belongs to leaving the screen, not to saving: it is absent from the
    // list above and appears after the unmount.
    view.unmount();
    await settle();
    expect(host.broadcasts()).toEqual(['lesson_request_setting_changed', 'teacher_dashboard_tips']);
  });

  it('sends the covered groups as one type', async () => {
    await open(() => api.updateAutoAccept({ auto_accept_status: 1, accept_student_type: 1 }));
    expect(saveDisabled()).toBe(true);
    // Type 1 starts with both groups checked. Removing current students leaves new students alone,
    // which is sent as type 2.
    fireEvent.click(screen.getByTestId(`teacherside-auto-accept-${CURRENT}`));
    expect(saveDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('teacherside-auto-accept-save'));
    await waitFor(() => expect(host.pops()).toBe(1));
    // `at(-1)` looks at the last write, whatever was logged before it.
    expect(sent().at(-1)).toEqual({ auto_accept_status: 1, accept_student_type: 2 });
  });

  it('keeps the choices after a failed save, tracks it and shows a toast', async () => {
    await open();
    // Set after `open`, and for the PUT alone, so the profile has loaded normally and just the
    // save fails.
    host.service.setFault('put /v3/teacher_side/auto_accept', { kind: 'status', status: 500 });
    // The default profile starts with current students alone, so this click adds a group and
    // leaves both checked.
    fireEvent.click(screen.getByTestId(`teacherside-auto-accept-${NEW}`));
    fireEvent.click(screen.getByTestId('teacherside-auto-accept-save'));
    await screen.findByText('Something went wrong on our side, please try again later');
    expect(host.pops()).toBe(0);
    // A failed save neither closes the screen nor tells the host of a change; the tracking event
    // is still sent, marked as unsuccessful.
    expect(host.broadcasts()).toEqual([]);
    expect(host.events().find(([e]) => e === 'edit_teacher_availability_settings')?.[1].is_successful).toBe(0);
    expect([checked(NEW), checked(CURRENT)]).toEqual(['true', 'true']);
    // The choices still differ from the profile, so the teacher can press save again.
    expect(saveDisabled()).toBe(false);
  });

  it('locks the switch and the group rows when the teacher may not change auto-accept, and says why', async () => {
    // The callback reads `host` when it runs, after `open` has assigned it. `Promise.resolve`
    // gives `open` the promise its parameter type asks for.
    await open(() => Promise.resolve(host.setFixture({ profile: 'locked' })));
    expect(screen.getByTestId('teacherside-auto-accept-switch').getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` does not stop a click event, so this checks that the screen itself ignores
    // the press.
    fireEvent.click(screen.getByTestId(`teacherside-auto-accept-${NEW}`));
    expect(checked(NEW)).toBe('false');
    expect(screen.getByTestId('teacherside-auto-accept-restriction').textContent).toContain('under review');
    expect(saveDisabled()).toBe(true);
  });

  it('shows the error view after a failed profile read and reads again from it', async () => {
    // `open` cannot be used here: it waits for the switch, which does not appear while the profile
    // read fails.
    host = installTeacherHost();
    host.service.setFault('get /v3/teacher_side/availability_profile', { kind: 'status', status: 500 });
    mountScreen(<AutoAccept />);
    // The first retry runs with the fault still in place, to show that the error view remains
    // after a second failure.
    fireEvent.click(await screen.findByTestId('teacherside-screen-error-retry'));
    await settle();
    expect(screen.queryByTestId('teacherside-screen-error')).not.toBeNull();
    // Null removes the fault, so the next retry succeeds and the switch appears.
    host.service.setFault('get /v3/teacher_side/availability_profile', null);
    fireEvent.click(screen.getByTestId('teacherside-screen-error-retry'));
    await screen.findByTestId('teacherside-auto-accept-switch');
  });
});
