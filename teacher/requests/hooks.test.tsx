import { act } from '@testing-library/react';
import { AppState, type AppStateStatus, DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../kit';
import { lessonApi } from '../lessonApi';
import { installTeacherHost, type TeacherHost } from '../test/host';
import { mountScreen } from '../test/mount';
import type { PendingRequest } from './pending';
import { type PendingRequestsHook, usePendingLessonRequests } from './usePendingLessonRequests';
import { useLessonRequestActions } from './useLessonRequestActions';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
const flush = () => act(async () => {});

let host: TeacherHost;
let appState: AppStateStatus;
let emitAppState: (s: AppStateStatus) => void;
beforeEach(() => {
  host = installTeacherHost();
  appState = 'active';
  vi.spyOn(AppState, 'currentState', 'get').mockImplementation(() => appState);
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_t, handler) => {
    emitAppState = (s) => {
      appState = s;
      (handler as (s: AppStateStatus) => void)(s);
    };
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const row: PendingRequest = {
  id: '50103',
  sessionId: 50103,
  status: 'pending',
  operateDeadline: new Date(Date.now() + 4 * 60_000).toISOString(),
};
const agree = { action: 'teacher_agree', extra_params: { code: 'TP120', primary_level: 1 } };
const reject = { action: 'teacher_reject', extra_params: { code: 'TP121', primary_level: 2 } };
const detail = (status: string, reasons: unknown[] = [{ id: 1, text_code: 'DR101' }]) =>
  ({ session_obj: { status, decline_reason_codes: reasons }, action_list: [agree, reject] }) as never;

describe('useLessonRequestActions', () => {
  let actions: ReturnType<typeof useLessonRequestActions>;
  const onRowStatus = vi.fn();
  const openDetail = vi.fn();
  const openDeclineSheet = vi.fn();
  function Probe() {
    actions = useLessonRequestActions({ onRowStatus, openDetail, openDeclineSheet });
    return null;
  }
  beforeEach(() => {
    onRowStatus.mockReset();
    openDetail.mockReset();
    openDeclineSheet.mockReset();
  });

  it('answers one request at a time: a second tap while the first runs starts nothing', async () => {
    host.uninstall();
    host = installTeacherHost({ VRNLesson: { notifyLessonDataChanged: () => undefined } });
    const read = deferred<never>();
    const get = vi.spyOn(lessonApi, 'getSessionDetail').mockReturnValue(read.promise);
    const post = vi.spyOn(lessonApi, 'modifySession').mockResolvedValue({ next_status: '6' });
    mountScreen(<Probe />);
    let first!: Promise<void>;
    act(() => {
      first = actions.accept(row);
      void actions.decline(row);
      void actions.accept({ ...row, id: '9', sessionId: 9 });
    });
    expect(actions.submitting).toEqual({ id: '50103', kind: 'accept' });
    expect(get).toHaveBeenCalledTimes(1);
    read.resolve(detail('0'));
    await act(() => first);
    expect(post).toHaveBeenCalledWith(50103, agree);
    expect(onRowStatus).toHaveBeenCalledWith('50103', 'accepted');
    expect(actions.submitting).toBeUndefined();
    expect(host.events().find((e) => e[0] === 'edit_lesson_details')?.[1]).toMatchObject({
      lesson_id: 50103,
      action: 'teacher_agree',
      state: '6',
    });
    expect(host.calls.some((c) => c.module === 'VRNLesson' && c.method === 'notifyLessonDataChanged')).toBe(true);
  });

  it('shows the failure and rechecks the row; a recheck that finds it declined settles it', async () => {
    vi.spyOn(lessonApi, 'getSessionDetail').mockResolvedValueOnce(detail('0')).mockResolvedValueOnce(detail('4'));
    vi.spyOn(lessonApi, 'modifySession').mockRejectedValue(new ApiError('ErrActionNotAllowed', 'CO167', 400));
    mountScreen(<Probe />);
    await act(() => actions.accept(row));
    expect(onRowStatus.mock.calls).toEqual([['50103', 'declined']]);
    expect(host.events().some((e) => e[0] === 'edit_lesson_details')).toBe(false);
  });

  it('shows the generic failure when the lesson cannot be read, and opens the sheet for a decline with reasons', async () => {
    vi.spyOn(lessonApi, 'getSessionDetail').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(detail('0'));
    const post = vi.spyOn(lessonApi, 'modifySession');
    mountScreen(<Probe />);
    await act(() => actions.accept(row));
    expect(onRowStatus).not.toHaveBeenCalled();
    await act(() => actions.decline(row));
    expect(openDeclineSheet).toHaveBeenCalledWith({ request: row, action: reject, reasons: [{ id: 1, text_code: 'DR101' }] });
    expect(post).not.toHaveBeenCalled();
  });

  it('confirms a decline only with a reason, sending the reason id with the offered item', async () => {
    const post = vi.spyOn(lessonApi, 'modifySession').mockResolvedValue({ next_status: '4' });
    mountScreen(<Probe />);
    const target = { request: row, action: reject, reasons: [] };
    let ok: boolean | undefined;
    await act(async () => {
      ok = await actions.confirmDecline(target, undefined);
    });
    expect(ok).toBe(false);
    expect(post).not.toHaveBeenCalled();
    await act(async () => {
      ok = await actions.confirmDecline(target, 5);
    });
    expect(ok).toBe(true);
    expect(post).toHaveBeenCalledWith(50103, { ...reject, decline_reason: 5 });
    expect(onRowStatus).toHaveBeenCalledWith('50103', 'declined');
  });
});

describe('usePendingLessonRequests', () => {
  let hook: PendingRequestsHook;
  function Probe() {
    hook = usePendingLessonRequests();
    return null;
  }
  const item = (id: number) => ({ action_type: 'lesson_request', session_id: id, operate_deadline: '2026-05-01T10:00:00Z' });

  it('makes exactly one more fetch after forced refreshes during a fetch, and keeps the list when rows are equal', async () => {
    const answers = [deferred<never>(), deferred<never>(), deferred<never>()];
    let n = 0;
    const get = vi.spyOn(lessonApi, 'getActionRequiredSessions').mockImplementation(() => answers[n++].promise);
    mountScreen(<Probe />);
    expect(get).not.toHaveBeenCalled();
    let loop!: Promise<void>;
    act(() => {
      loop = hook.refresh();
      void hook.refresh({ force: true });
      void hook.refresh({ force: true });
      void hook.refresh();
    });
    answers[0].resolve([item(1)] as never);
    await flush();
    answers[1].resolve([item(1)] as never);
    await act(() => loop);
    expect(get).toHaveBeenCalledTimes(2);
    const list = hook.feed.requests;
    expect(hook.feed.version).toBe(2);
    expect(list.map((r) => r.id)).toEqual(['1']);
    const again = hook.refresh();
    answers[2].resolve([item(1)] as never);
    await act(() => again);
    expect(hook.feed.version).toBe(3);
    expect(hook.feed.requests).toBe(list);
  });

  it('polls every minute while active, fetches on return, and merges teacher expiry pushes at once', async () => {
    vi.useFakeTimers();
    const get = vi.spyOn(lessonApi, 'getActionRequiredSessions').mockResolvedValue([item(12), item(13)] as never);
    const { surfaceID } = mountScreen(<Probe />);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(get).toHaveBeenCalledTimes(1);
    act(() => emitAppState('background'));
    await act(() => vi.advanceTimersByTimeAsync(180_000));
    expect(get).toHaveBeenCalledTimes(1);
    // Messages while inactive change nothing.
    act(() => DeviceEventEmitter.emit('onGetLessonMessage', { result: { data: { receiver_role: 'teacher', event_name: 'x' } } }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(get).toHaveBeenCalledTimes(1);
    act(() => emitAppState('active'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(get).toHaveBeenCalledTimes(2);
    act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID }));
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(get).toHaveBeenCalledTimes(2);
    act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(get).toHaveBeenCalledTimes(3);

    const version = hook.feed.version;
    act(() =>
      DeviceEventEmitter.emit(
        'onGetLessonMessage',
        JSON.stringify({ data: { receiver_role: 'teacher', event_name: 'lesson_request_expiring', ids: [12, ''] } }),
      ),
    );
    expect(hook.feed.requests.find((r) => r.id === '12')?.pushedMinutesLeft).toBe(15);
    expect(hook.feed.version).toBe(version);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(get).toHaveBeenCalledTimes(4);
    // Another side's message is not for the teacher.
    act(() =>
      DeviceEventEmitter.emit('onGetLessonMessage', { receiver_role: 'student', event_name: 'lesson_request_expiring', ids: [13] }),
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(get).toHaveBeenCalledTimes(4);
    // A push for a request that the next unforced fetch no longer lists is dropped.
    get.mockResolvedValue([item(13)] as never);
    await act(() => hook.refresh());
    get.mockResolvedValue([item(12), item(13)] as never);
    await act(() => hook.refresh());
    expect(hook.feed.requests.find((r) => r.id === '12')?.pushedMinutesLeft).toBeUndefined();
  });
});
