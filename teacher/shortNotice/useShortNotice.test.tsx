/*
 * Runs the reading hook and the writing hook together in one small component and checks their
 * timing against a mocked service. Probe copies the hooks' latest results into module variables,
 * so a test can call them inside act and then read what the next render returned. Deferred
 * promises hold an answer back to create overlaps, and fake timers drive the polling. The setup
 * before each test installs a new host and a controllable app state, and the teardown removes them
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../kit';
import { api } from '../api';
import { WindowApiError, type WindowState } from '../records';
import { installTeacherHost, type TeacherHost } from '../test/host';
import { mountScreen } from '../test/mount';
import { type ShortNoticeState, useShortNotice } from './useShortNotice';
import { useShortNoticeWrite } from './useShortNoticeWrite';
import { nextTurn } from '../../test/turn';

/**
 * Hands out the promise's own resolve and reject, so a test decides when a request ends and can
 * act while it is still open.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let host: TeacherHost;
let appState: AppStateStatus;
/**
 * Set when code subscribes to AppState; calling it earlier fails. Each subscription overwrites it,
 * so it reaches the handler registered last.
 */
let emitAppState: (s: AppStateStatus) => void;
beforeEach(() => {
  host = installTeacherHost();
  appState = 'active';
  // currentState is a getter, hence the 'get' spy. It reads the variable on each access, so later
  // changes are seen.
  vi.spyOn(AppState, 'currentState', 'get').mockImplementation(() => appState);
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_t, handler) => {
    emitAppState = (s) => {
      // The variable changes before the handler runs, so code that reads currentState inside the
      // handler sees the same value as its argument.
      appState = s;
      (handler as (s: AppStateStatus) => void)(s);
    };
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
  // The polling test switches to fake timers; left on, they would stall later tests that wait with
  // findByTestId.
  vi.useRealTimers();
});

/**
 * Gives both student types the same window and leaves out the optional fields, which the tests add
 * by spreading where they matter.
 */
const stateOf = (minutes: number): WindowState => ({ allow_from: 'all', windows: { new_students: minutes, current_students: minutes } });

let sn: ShortNoticeState;
let write: ReturnType<typeof useShortNoticeWrite>;
/**
 * Both hooks share one component, so a write's apply, refresh or disable acts on the same sn that
 * the test inspects.
 */
function Probe() {
  sn = useShortNotice();
  write = useShortNoticeWrite(sn);
  return null;
}

describe('useShortNotice', () => {
  it('drops a read that started before apply', async () => {
    const read = deferred<WindowState>();
    vi.spyOn(api, 'getLessonRequestWindow').mockReturnValue(read.promise);
    mountScreen(<Probe />);
    expect(sn.status).toBe('loading');
    // Kept from the first render to prove that the functions keep their identity across state
    // changes.
    const ops = [sn.refresh, sn.apply, sn.disable];
    let pending!: Promise<unknown>;
    act(() => {
      pending = sn.refresh();
    });
    // The read is still open here. apply supersedes it, so the late 720 must neither replace the
    // 30 nor be returned to the caller of refresh.
    act(() => sn.apply(stateOf(30)));
    read.resolve(stateOf(720));
    await act(async () => {
      expect(await pending).toBeUndefined();
    });
    expect(sn.status).toBe('ready');
    expect(sn.data?.newStudents.windowMinutes).toBe(30);
    expect([sn.refresh, sn.apply, sn.disable]).toEqual(ops);
  });

  it('polls 60 s after each read while active, stops when disabled, and reads once on return', async () => {
    vi.useFakeTimers();
    const get = vi.spyOn(api, 'getLessonRequestWindow').mockRejectedValue(new Error('offline'));
    mountScreen(<Probe />);
    // Mounting does not read; the first call comes when the 60 s have passed.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(get).toHaveBeenCalledTimes(1);
    expect(sn.status).toBe('unavailable');
    // The status is 'unavailable' before and after this second failure, so the next timer depends
    // on the count of finished reads, not on a status change.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(get).toHaveBeenCalledTimes(2);
    get.mockRejectedValue(new ApiError(WindowApiError.featureDisabled, 'URE625', 403));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(sn.status).toBe('disabled');
    // Five polling intervals pass without a fourth call, because 'disabled' arms no timer.
    await act(() => vi.advanceTimersByTimeAsync(300_000));
    expect(get).toHaveBeenCalledTimes(3);
    get.mockResolvedValue(stateOf(30));
    // Leaving and returning are separate act calls, so the inactive state is rendered before the
    // active one and the hook can see the transition.
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    // Advancing by zero runs no 60 s timer, so the fourth call comes from the return itself. Its
    // success also starts the polling again.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(get).toHaveBeenCalledTimes(4);
    expect(sn.status).toBe('ready');
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(get).toHaveBeenCalledTimes(5);
  });
});

describe('useShortNoticeWrite', () => {
  // Reads explicitly, because submit does nothing until a state is held and the first poll would
  // take 60 s.
  async function ready(state: WindowState) {
    vi.spyOn(api, 'getLessonRequestWindow').mockResolvedValue(state);
    mountScreen(<Probe />);
    await act(async () => {
      await sn.refresh();
    });
  }

  it('sends one write at a time and shows the answer at once', async () => {
    await ready({ ...stateOf(720), earliest_bookable_utc: {} });
    const answer = deferred<WindowState>();
    const post = vi.spyOn(api, 'postShortNotice').mockReturnValue(answer.promise);
    act(() => write.submit({ type: 'setWindow', minutes: 60, scope: 'both' }));
    // Sent while the first answer is pending: it must be dropped, not queued, so post stays at one
    // call.
    act(() => write.submit({ type: 'setWindow', minutes: 30, scope: 'both' }));
    expect(write.writing).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    answer.resolve({ ...stateOf(60), short_notice_threshold_minutes: 120 });
    await nextTurn();
    expect(write.writing).toBe(false);
    // The new window comes from the write's own answer, without waiting for a poll.
    expect(sn.data?.newStudents.windowMinutes).toBe(60);
    expect(host.events().find((e) => e[0] === 'edit_teacher_availability_settings')).toEqual([
      'edit_teacher_availability_settings',
      expect.objectContaining({ is_successful: 1 }),
      '/teach',
    ]);
    // Nobody had a bookable time within two hours: the availability reminder follows.
    await screen.findByTestId('availability-prompt-set');
  });

  it.each([
    ['reread', WindowApiError.applyToNotAllowed, 'refresh'],
    ['featureDisabled', WindowApiError.featureDisabled, 'disabled'],
    ['toast', 'ErrOther', 'toast'],
  ])('a failed write leads to %s', async (_n, code, outcome) => {
    await ready(stateOf(720));
    vi.spyOn(api, 'postShortNotice').mockRejectedValue(new ApiError(code, '', 400));
    const get = vi.mocked(api.getLessonRequestWindow);
    // Forgets the read made by ready, so that a count of one below can only be the reread after
    // the failure.
    get.mockClear();
    await act(async () => write.submit({ type: 'setWindow', minutes: 30, scope: 'new' }));
    await nextTurn();
    const failed = host.events().find((e) => e[0] === 'edit_teacher_availability_settings');
    // A failed edit is tracked with the window that was attempted: 30 minutes reported as 30 × 60
    // = 1800 seconds, not the 720 minutes still held.
    expect(failed?.[1]).toMatchObject({ is_successful: 0, availability_settings: { lesson_request_window_new_student: 1800 } });
    if (outcome === 'refresh') expect(get).toHaveBeenCalledTimes(1);
    if (outcome === 'disabled') expect(sn.status).toBe('disabled');
    if (outcome === 'toast') expect(sn.status).toBe('ready');
  });

  it('asks for the auto-accept confirmation first, and sends nothing when it is cancelled', async () => {
    await ready({ ...stateOf(720), auto_accept: { current_students: true } });
    const post = vi.spyOn(api, 'postShortNotice');
    act(() => write.submit({ type: 'setWindow', minutes: 30, scope: 'both' }));
    // send is passed to the dialog as its confirm callback, so cancelling leaves no write behind.
    fireEvent.click(await screen.findByTestId('teacherside-auto-accept-dialog-cancel'));
    await nextTurn();
    expect(post).not.toHaveBeenCalled();
  });

  it('a plan for nobody sends nothing and leads to the audience setting', async () => {
    await ready({ ...stateOf(720), allow_from: 'nobody' });
    const post = vi.spyOn(api, 'postShortNotice');
    act(() => write.submit({ type: 'setWindow', minutes: 30, scope: 'both' }));
    // Can be checked without waiting, since this path ends inside submit before any prompt or
    // request.
    expect(post).not.toHaveBeenCalled();
    expect(host.calls.some((c) => c.method === 'openURL' && c.args[0] === 'console/availability/settings?open=lesson_request')).toBe(true);
  });
});
