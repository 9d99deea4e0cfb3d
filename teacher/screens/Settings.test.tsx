/*
 * Drives the settings screen against a fake host: the row subtitles, the presses, the locked
 * audience and the `open` parameter that leads straight on to one setting. Most tests go through
 * `open`, which installs the host, prepares its data and mounts the screen. They then compare the
 * recorded pushes, requests and events, often once more after a simulated return to the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../api';
import { installTeacherHost, loadHostTexts, type TeacherHost } from '../test/host';
import { settled } from '../../test/turn';
import { mountScreen } from '../test/mount';
import { Settings } from './Settings';

/**
 * Shared by both groups of tests and the helpers below; each test installs a new one before using
 * them.
 */
let host: TeacherHost;
afterEach(() => host?.uninstall());

async function open(params = '', prepare?: () => Promise<unknown>) {
  host = installTeacherHost();
  await loadHostTexts();
  await prepare?.();
  // Drops the requests made by `prepare`, so later checks of the log see just what the screen
  // asked.
  host.service.log.length = 0;
  const view = mountScreen(<Settings />, params);
  await screen.findByTestId('teacherside-row-request-window');
  return view;
}

/**
 * Gives an empty list when the row has no subtitle, which lets a test assert its absence without
 * an error.
 */
const subtitles = (row: string) => screen.queryAllByTestId(`teacherside-row-${row}-subtitle`).map((e) => e.textContent);
/**
 * Plays leaving and returning for one surface; the screen takes the second event as the sign to
 * read the window state again.
 */
const appear = (surfaceID: string) =>
  act(() => {
    DeviceEventEmitter.emit('viewDidDisappear', { surfaceID });
    DeviceEventEmitter.emit('viewDidAppear', { surfaceID });
  });
// The screen has stopped asking, and a turn has passed after its last answer.
const settle = () => settled(host.net);

describe('the settings rows', () => {
  it.each([
    ['the default teacher', async () => undefined, ['All students'], ['New students 12 hours', 'Current students 2 hours'], ['On']],
    [
      'current students only, with short windows',
      async () => {
        // Each call names one group and leaves the other as it was, so both windows end up
        // changed: 60 and 30 minutes.
        await api.updateLessonRequestWindow({ new_students: 60 });
        await api.updateLessonRequestWindow({ current_students: 30 });
        await api.updateLessonRequestAudience('current');
      },
      ['Current Students'],
      ['Current students 30 minutes'],
      ['On'],
    ],
    [
      'nobody, auto-accept off',
      async () => {
        // With `nobody` both windows are still listed, unlike with `current`, which drops the new
        // students' line.
        await api.updateLessonRequestAudience('nobody');
        await api.updateAutoAccept({ auto_accept_status: 0 });
      },
      ['Nobody'],
      ['New students 12 hours', 'Current students 2 hours'],
      ['Off'],
    ],
  ])('%s', async (_name, prepare, audience, windows, autoAccept) => {
    await open('', prepare);
    await waitFor(() => expect(subtitles('lesson-requests')).toEqual(audience));
    expect(subtitles('request-window')).toEqual(windows);
    expect(subtitles('auto-accept')).toEqual(autoAccept);
  });

  it('shows the feature switched off on the window row, loses the other subtitles, and still opens the screens', async () => {
    await open('', () => host.setFixture({ feature: 'off' }));
    await waitFor(() => expect(subtitles('request-window')).toEqual(['Request windows are off for you.']));
    expect(subtitles('lesson-requests')).toEqual([]);
    expect(subtitles('auto-accept')).toEqual([]);
    fireEvent.click(screen.getByTestId('teacherside-row-request-window'));
    fireEvent.click(screen.getByTestId('teacherside-row-auto-accept'));
    fireEvent.click(screen.getByTestId('teacherside-row-lesson-requests'));
    expect(host.pushes()).toEqual(['teacher_requestWindow', 'teacher_autoAccept', 'teacher_lessonRequests']);
    // The view event goes out even though no window state could be read; both windows then report
    // -99.
    expect(host.events().find(([e]) => e === 'view_teacher_availability_settings')?.[1]).toEqual({
      availability_settings: {
        lesson_request_student_group: '',
        lesson_request_window_new_student: -99,
        lesson_request_window_current_student: -99,
      },
    });
  });

  it('opens the teacher calendar under the app scheme', async () => {
    await open();
    const opened: string[] = [];
    const original = window.open;
    // Stands in for the browser's function to catch the URL; the `finally` puts the real one back
    // even when a check fails, so later tests are not affected.
    window.open = ((url: string) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
    try {
      fireEvent.click(screen.getByTestId('teacherside-row-teacher-calendar'));
      await settle();
    } finally {
      window.open = original;
    }
    expect(opened).toEqual(['vornik://teacher/calendar']);
  });

  it('explains a locked audience in a dialog, and reloads only the window state on coming back', async () => {
    const { surfaceID } = await open('', () => host.setFixture({ profile: 'locked' }));
    await screen.findByTestId('teacherside-row-lesson-requests-locked');
    fireEvent.click(screen.getByTestId('teacherside-row-lesson-requests'));
    // A locked row stays pressable, but it opens the dialog instead of the audience screen.
    expect(host.pushes()).toEqual([]);
    await screen.findByTestId('teacherside-restriction-dialog-ok');
    expect(screen.getByTestId('teacherside-restriction-dialog').textContent).toContain('under review');
    appear(surfaceID);
    await settle();
    // The first two reads belong to the mount and the third to the return: the profile is not read
    // again.
    expect(host.requests().filter((r) => r.startsWith('GET'))).toEqual([
      'GET /v3/teacher_side/lesson_request/window',
      'GET /v3/teacher_side/availability_profile',
      'GET /v3/teacher_side/lesson_request/window',
    ]);
    // Still one after the return, since the view is tracked once per mount.
    expect(host.events().filter(([e]) => e === 'view_teacher_availability_settings')).toHaveLength(1);
  });
});

// Covers the known targets, an unknown one and none. A locked profile with `lesson_request`
// neither pushes nor shows the dialog, which only a press opens.
describe('the open target', () => {
  it.each([
    ['auto_accept', {}, ['teacher_autoAccept']],
    ['lesson_request_window', {}, ['teacher_requestWindow']],
    ['lesson_request', {}, ['teacher_lessonRequests']],
    ['lesson_request', { profile: 'locked' }, []],
    ['calendar', {}, []],
    ['', {}, []],
  ])('open=%s with %j pushes %j once', async (target, fixture, pushed) => {
    const { surfaceID } = await open(target ? `open=${target}` : '', () => host.setFixture(fixture));
    // Both the window state and the profile must have been asked for before a missing push means
    // anything.
    await waitFor(() => expect(host.requests()).toHaveLength(2));
    await settle();
    expect(host.pushes()).toEqual(pushed);
    // A return renders the screen again with the same parameter; the target must not open a second
    // time.
    appear(surfaceID);
    await settle();
    expect(host.pushes()).toEqual(pushed);
    expect(screen.queryByTestId('teacherside-restriction-dialog')).toBeNull();
  });

  it('is read once the retry after a failed first profile load starts', async () => {
    // Does not use `open`, which waits for a row that the error page does not show.
    host = installTeacherHost();
    host.service.setFault('get /v3/teacher_side/availability_profile', { kind: 'status', status: 500 });
    mountScreen(<Settings />, 'open=auto_accept');
    await screen.findByTestId('teacherside-screen-error-retry');
    expect(host.pushes()).toEqual([]);
    fireEvent.click(screen.getByTestId('teacherside-screen-error-retry'));
    // The error page goes at once; the rows show without a profile while it reloads.
    expect(screen.queryByTestId('teacherside-screen-error')).toBeNull();
    expect(screen.getByTestId('teacherside-row-lesson-requests')).not.toBeNull();
    await settle();
    // The fault is still set, so this retry fails as well; the push came from the moment the error
    // was cleared. The second retry below must not repeat it.
    expect(host.pushes()).toEqual(['teacher_autoAccept']);
    await screen.findByTestId('teacherside-screen-error-retry');
    fireEvent.click(screen.getByTestId('teacherside-screen-error-retry'));
    await settle();
    expect(host.pushes()).toEqual(['teacher_autoAccept']);
  });
});
