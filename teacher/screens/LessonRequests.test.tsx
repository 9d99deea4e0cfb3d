/*
 * Checks the mapping from profile codes to audiences, then drives the audience screen and the
 * request window screen against an installed fake host. The screens read and write through the
 * real `api`, and the tests look at the host's request log, events, broadcasts and navigation
 * calls. The host must be installed before any `api` call or mount, and it is uninstalled after
 * each screen test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../api';
import { installTeacherHost, loadHostTexts, type TeacherHost } from '../test/host';
import { settled } from '../../test/turn';
import { mountScreen } from '../test/mount';
import { codeT } from '../test/translate';
import { allowFromOf, initialSelection, label, optionOf } from './audience';
import { LessonRequests } from './LessonRequests';
import { RequestWindow } from './RequestWindow';

describe('the audience code', () => {
  // Several codes share an option, and the selection keeps the raw code: 6 stays 6 as the initial
  // selection, draws as option 1 and means `current`. A number outside the known ones (7), a
  // missing code and the string '1' all fall back to 0, `all`.
  it.each([
    [0, 0, 0, 'all'],
    [1, 1, 1, 'current'],
    [2, 1, 2, 'current'],
    [6, 1, 6, 'current'],
    [3, 5, 3, 'nobody'],
    [4, 5, 4, 'nobody'],
    [5, 5, 5, 'nobody'],
    [7, 0, 0, 'all'],
    [undefined, 0, 0, 'all'],
    ['1', 0, 0, 'all'],
  ])('code %j: option %j, initial selection %j, audience %s', (code, option, initial, allowFrom) => {
    expect(optionOf(code)).toBe(option);
    expect(initialSelection(code)).toBe(initial);
    expect(allowFromOf(code)).toBe(allowFrom);
  });

  // `codeT` answers with the code itself, so the result shows that the code, and not the English
  // default, came through.
  it('labels an option through the translation table', () => {
    expect(label(codeT, 'PP613', 'Nobody')).toBe('PP613');
  });
});

describe('the lesson-request audience screen', () => {
  let host: TeacherHost;
  afterEach(() => host?.uninstall());
  // The screen has stopped asking, and a turn has passed after its last answer.
  const settle = () => settled(host.net);
  // Returns a list, so a test comparing it with one id also fails if two radios are checked at
  // once.
  const selected = () =>
    screen
      .getAllByRole('radio')
      .filter((e) => e.getAttribute('aria-checked') === 'true')
      .map((e) => e.dataset.testid);
  const saveDisabled = () => screen.getByTestId('teacherside-audience-save').getAttribute('aria-disabled') === 'true';

  // `prepare` runs between the install and the mount: its calls need the host, and the screen's
  // first read must already see what it wrote.
  async function open(prepare?: () => Promise<unknown>) {
    host = installTeacherHost();
    await prepare?.();
    const view = mountScreen(<LessonRequests />);
    await screen.findByTestId('teacherside-audience-all');
    await settle();
    return view;
  }

  it('starts on the option of the profile code and saves the chosen audience, then tells the host and closes', async () => {
    await open(() => api.updateLessonRequestAudience('current'));
    expect(selected()).toEqual(['teacherside-audience-current']);
    // The chosen option still equals the profile's, so there is nothing to save.
    expect(saveDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('teacherside-audience-nobody'));
    expect(screen.getByTestId('teacherside-audience-notice').textContent).toContain('No student can send you lesson requests');
    fireEvent.click(screen.getByTestId('teacherside-audience-save'));
    await waitFor(() => expect(host.pops()).toBe(1));
    // Two bodies, because the log also holds the write made by `prepare`; the second one is the
    // screen's.
    expect(host.service.log.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { allow_from: 'current' },
      { allow_from: 'nobody' },
    ]);
    // One broadcast for two writes: it comes from the screen's save, not from the `api` call in
    // `prepare`.
    expect(host.broadcasts()).toEqual(['lesson_request_setting_changed']);
    expect(host.events().find(([e]) => e === 'edit_teacher_availability_settings')?.[1]).toMatchObject({
      availability_settings: { lesson_request_student_group: 'nobody' },
      is_successful: 1,
    });
    expect((await api.getLessonRequestWindow()).allow_from).toBe('nobody');
  });

  it('keeps the choice after a failed save and tracks the attempt', async () => {
    await open();
    host.service.setFault('put /v3/teacher_side/lesson_request/allow_from', { kind: 'status', status: 500 });
    fireEvent.click(screen.getByTestId('teacherside-audience-current'));
    fireEvent.click(screen.getByTestId('teacherside-audience-save'));
    await screen.findByText('Something went wrong on our side, please try again later');
    expect(host.pops()).toBe(0);
    expect(selected()).toEqual(['teacherside-audience-current']);
    // The event carries the audience that was attempted, with the windows loaded earlier: 12 hours
    // for new students is 12 × 3600 = 43200.
    expect(host.events().find(([e]) => e === 'edit_teacher_availability_settings')?.[1]).toMatchObject({
      availability_settings: { lesson_request_student_group: 'current student', lesson_request_window_new_student: 43200 },
      is_successful: 0,
    });
  });

  it('shows a locked profile with the restriction and no way to change it', async () => {
    await open(() => host.setFixture({ profile: 'locked' }));
    // The press must change nothing: the selection stays on the profile's option, `all`, and Save
    // stays disabled.
    fireEvent.click(screen.getByTestId('teacherside-audience-nobody'));
    expect(selected()).toEqual(['teacherside-audience-all']);
    expect(saveDisabled()).toBe(true);
    expect(screen.getByTestId('teacherside-audience-notice').textContent).toContain('under review');
  });
});

describe('the request window screen', () => {
  let host: TeacherHost;
  afterEach(() => host?.uninstall());

  // With `current`, new students may not request lessons, so their row is left out.
  it.each([
    ['all', ['teacherside-window-row-new_students', 'teacherside-window-row-current_students']],
    ['current', ['teacherside-window-row-current_students']],
  ] as const)('with allow_from %s lists %j and opens the group chosen', async (allowFrom, rows) => {
    host = installTeacherHost();
    await loadHostTexts();
    await api.updateLessonRequestAudience(allowFrom);
    const { surfaceID } = mountScreen(<RequestWindow />);
    await screen.findByTestId('teacherside-window-row-current_students');
    // The character class has no hyphen, so ids ending in `-subtitle` do not match and just the
    // rows are counted.
    expect(screen.getAllByTestId(/^teacherside-window-row-[a-z_]+$/).map((e) => e.dataset.testid)).toEqual(rows);
    expect(screen.getByTestId('teacherside-window-row-current_students-subtitle').textContent).toBe('2 hours');
    fireEvent.click(screen.getByTestId('teacherside-window-row-current_students'));
    // The push is only recorded and no option screen opens, so the test makes that screen's write
    // itself below.
    expect(host.calls.filter((c) => c.method === 'push').map((c) => c.args)).toEqual([
      ['teacher_windowOption', 'studentType=current_students'],
    ]);
    // Back from the window option screen, the new window shows.
    await api.updateLessonRequestWindow({ current_students: 60 });
    // Leaving and coming back are played as a pair of events for this surface; the return makes
    // the screen read the window state again, turning '2 hours' into '1 hour'.
    act(() => {
      DeviceEventEmitter.emit('viewDidDisappear', { surfaceID });
      DeviceEventEmitter.emit('viewDidAppear', { surfaceID });
    });
    await waitFor(() => expect(screen.getByTestId('teacherside-window-row-current_students-subtitle').textContent).toBe('1 hour'));
  });
});
