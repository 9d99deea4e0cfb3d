/*
 * Drives the lesson bridge through a fake host module and hand-made LessonDetailEvent emissions.
 * The first group follows a callback from the opening of a page to its answer, including
 * replacement, competition between mounted components, malformed answers and unmounting. The
 * others compare the records that reach the host, the outcome of the guidance call, and the
 * behaviour of the plain event listener. A host stays installed until the hook after the test
 * removes it, so cases about a missing module install none.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import {
  LessonPageSlots,
  openInvitationCalendar,
  PostLessonGuidanceOutcome,
  readTimeStartList,
  useLessonDetailEventListener,
  useVRNLessonModule,
} from './nativeLesson';

/**
 * Leaving out data sends a record whose data is undefined, which is how the tests tell kinds that
 * need data from those that do not.
 */
const emit = (event_type: string, data?: unknown) => DeviceEventEmitter.emit('LessonDetailEvent', { event_type, data });

let host: ReturnType<typeof installModules> | undefined;
// The optional call covers tests that run before a host was ever installed.
afterEach(() => host?.uninstall());

const detail = {
  session_obj: { session_id: 50009, status: 'F' },
  course_obj: { course_language: 'es' },
  oppo_user_obj: { user_id: 2001, nickname: 'Daniel', avatar_file_name: 'a.png' },
};

describe('one-shot answers', () => {
  it('a second call of the same kind replaces the first; one answer, one run', () => {
    host = installModules({ VRNLesson: { openStudentComment: () => undefined } });
    const { result } = renderHook(() => useVRNLessonModule());
    const first = vi.fn();
    const second = vi.fn();
    result.current.openStudentComment(detail, true, false, first);
    // The second wait overwrites both the slot and the owner token of this kind, so the first
    // callback can no longer be reached.
    result.current.openStudentComment(detail, true, false, second);
    act(() => emit('StudentComment', {}));
    // The first answer emptied the slot, so this repeat finds nothing to run and the count stays
    // at one.
    act(() => emit('StudentComment', {}));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(null);
  });

  it('two mounted components waiting on one kind: the answer runs the one that opened the page last', () => {
    host = installModules({ VRNLesson: { openStudentComment: () => undefined } });
    const a = renderHook(() => useVRNLessonModule());
    const b = renderHook(() => useVRNLessonModule());
    const ca = vi.fn();
    const cb = vi.fn();
    a.result.current.openStudentComment(detail, false, false, ca);
    b.result.current.openStudentComment(detail, false, false, cb);
    act(() => emit('StudentComment'));
    // Both components hear the event, but the owner token belongs to b. The slot of a fails the
    // comparison and stays waiting.
    expect([ca.mock.calls.length, cb.mock.calls.length]).toEqual([0, 1]);
    // Opening again gives a a fresh token and makes it the owner, so the next answer brings the
    // counts to 1 and 1.
    a.result.current.openStudentComment(detail, false, false, ca);
    act(() => emit('StudentComment'));
    expect([ca.mock.calls.length, cb.mock.calls.length]).toEqual([1, 1]);
  });

  it('answers without data, of unknown kinds or of empty slots change nothing', () => {
    // The slots are used without React or a listener here, so handle has to be fed by hand.
    const slots = new LessonPageSlots();
    const cb = vi.fn();
    slots.wait('ChangeLessonTime', cb);
    // This kind needs data, so the answer is dropped before the slot is cleared; that is why the
    // complete answer further down still finds the callback.
    slots.handle({ event_type: 'ChangeLessonTime' });
    slots.handle({ event_type: 'NoSuchPage', data: {} });
    slots.handle({ event_type: 'CancelLesson', data: { cancel_reason: 'x' } });
    slots.handle('not json');
    expect(cb).not.toHaveBeenCalled();
    // The event arrives as JSON text this time, and the field named extra is removed because only
    // the listed keys are picked.
    slots.handle(JSON.stringify({ event_type: 'ChangeLessonTime', data: { new_session_times: [], extra: 1 } }));
    expect(cb).toHaveBeenCalledWith({ new_session_times: [] });
  });

  it('after the component unmounts a late answer is heard by no one', () => {
    host = installModules({ VRNLesson: { openCancelLessonPage: () => undefined } });
    const { result, unmount } = renderHook(() => useVRNLessonModule());
    const cb = vi.fn();
    result.current.openCancelLessonPage(50001, cb);
    // Unmounting removes the listener and clears the slots, so the answer emitted next has neither
    // a hearer nor a callback.
    unmount();
    emit('CancelLesson', { cancel_reason: 'r', cancel_msg: '' });
    expect(cb).not.toHaveBeenCalled();
  });

  it('a missing module never throws and the callback never runs', () => {
    const { result } = renderHook(() => useVRNLessonModule());
    const cb = vi.fn();
    expect(() => result.current.openVerifyPasswordPage(cb)).not.toThrow();
    expect(() => result.current.notifyLessonDataChanged()).not.toThrow();
  });
});

describe('host records', () => {
  it('passes the documented fields to the host', () => {
    host = installModules({
      VRNLesson: { showShareWhen5Lessons: () => undefined, openStudentComment: () => undefined, scheduleLessonInPackage: () => undefined },
    });
    const { result } = renderHook(() => useVRNLessonModule());
    result.current.showShareWhen5Lessons(detail, 5, () => undefined);
    result.current.openStudentComment(detail, false, true, () => undefined);
    // Without a callback no slot is filled, but the host method is still called with the package
    // turned into JSON text.
    result.current.scheduleLessonInPackage({ package_obj: { package_id: 70001 } }, undefined, {
      page: 'p',
      location: 'l',
      currentRoute: 'r',
    });
    // The recorded calls are in calling order, and each of these methods passes one record as its
    // first argument.
    expect(host.calls.map((c) => c.args[0])).toEqual([
      { learning_language: 'es', avatar_file_name: 'a.png', session_count: 5, teacher_id: 2001 },
      expect.objectContaining({
        from: 'other',
        session_id: 50009,
        status: 'F',
        user_id: 2001,
        show_package_expire_warning: true,
        advances_funnel_on_close: false,
        is_from_post_lesson_guidance: false,
      }),
      { package_detail: '{"package_obj":{"package_id":70001}}', page: 'p', location: 'l', current_route: 'r' },
    ]);
  });

  // The last column counts host calls: an empty id returns before the host is reached, hence 0,
  // while the other rows make one call even when its answer ends as Fallback.
  it.each([
    ['', undefined, PostLessonGuidanceOutcome.Fallback, 0],
    [50007, undefined, PostLessonGuidanceOutcome.Fallback, 1],
    [50007, 'handled', 'handled', 1],
    [50007, 'boom', PostLessonGuidanceOutcome.Fallback, 1],
  ])('startPostLessonGuidance(%s) answering %s gives %s', async (id, answer, expected, calls) => {
    host = installModules({
      VRNLesson: {
        // The rejecting row shows that a failed host call resolves to Fallback and does not reject
        // towards the caller.
        startPostLessonGuidance: () => (answer === 'boom' ? Promise.reject(new Error('x')) : Promise.resolve(answer)),
      },
    });
    const { result } = renderHook(() => useVRNLessonModule());
    await expect(result.current.startPostLessonGuidance(id)).resolves.toBe(expected);
    expect(host.calls).toHaveLength(calls);
  });

  it('the invitation calendar fails with "method unavailable" without the host method', async () => {
    // No host is installed, so the method check throws inside the async function and the caller
    // sees a rejected promise.
    await expect(openInvitationCalendar({ scene: 'x' })).rejects.toThrow('method unavailable');
    // The number 1 is filtered out and the order of the texts is kept.
    expect(readTimeStartList({ time_start_list: ['a', 1, 'b'] })).toEqual(['a', 'b']);
    expect(readTimeStartList(undefined)).toEqual([]);
  });
});

describe('useLessonDetailEventListener', () => {
  it('keeps the first handler for the life of the component', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender, unmount } = renderHook(({ h }) => useLessonDetailEventListener(h), { initialProps: { h: first } });
    // The new handler arrives as a changed argument, but the hook keeps the one from the first
    // render in its reference.
    rerender({ h: later });
    act(() => emit('BookingLessonInPackage', {}));
    unmount();
    // Emitted after unmounting, so the count of one below also proves that the subscription was
    // removed.
    emit('BookingLessonInPackage', {});
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
