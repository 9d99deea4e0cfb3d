/*
 * Drives the action dispatcher against a fake native host, recorded dependencies and a fixture
 * server, and checks what the user, the calling page and the server each receive. A typical test
 * loads a lesson, builds a dispatcher with setup, presses an action, then plays the host's answer
 * or a dialog button. Mask, popup, callback, notify and tracking entries land in one shared log,
 * so their order can be compared. The current host, server and listener live in module variables
 * that setup replaces and afterEach takes down. The last group runs the pure helpers on tables of
 * inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addHostListener } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch } from '../../test/held';
import { nextTurn, settled } from '../../test/turn';
import { installDefaultHost } from '../../test/host';
import type { HandleActionResult } from './actions';
import { LessonKitApi } from './api';
import { choosePackage, createLessonActionDispatcher, firstSessionTime, isSecureMeetingLink, ZOOM_UNAVAILABLE_TEXT } from './lessonActions';
import type { SessionActionItem, SessionDetail } from './model';
import { createVRNLessonMembers, LessonPageSlots } from './nativeLesson';
import { installFakeLessonHost, recordingDeps, recordingPopup } from './testHost';

/**
 * These hold the fakes of the running test. setup can replace lessonHost and off more than once
 * within a single test.
 */
let base: ReturnType<typeof installDefaultHost>;
let lessonHost: ReturnType<typeof installFakeLessonHost>;
let net: ReturnType<typeof installFixtureFetch>;
let off: () => void;
const api = new LessonKitApi();

/**
 * Builds a dispatcher with fresh recorders around it. A test may call it twice: the earlier host
 * and listener are removed first, so host answers reach the new slots and not the old ones.
 */
function setup(ids: { sessionId?: number; packageId?: number }, hostOptions = {}) {
  lessonHost?.uninstall();
  lessonHost = installFakeLessonHost(hostOptions);
  const slots = new LessonPageSlots();
  off?.();
  // Host answers arrive as events. Without this listener, lessonHost.answer would not reach the
  // callbacks that the native members leave in the slots.
  off = addHostListener('LessonDetailEvent', (e) => slots.handle(e));
  const rec = recordingDeps();
  const native = createVRNLessonMembers(slots);
  // Wraps the native members so that the notification to the host shows up in the same log as the
  // mask, the callback and the tracking. The order "callback, then notify, then track" could not
  // be checked from separate lists.
  const nativeLogged = new Proxy(native, {
    get(target, key: string) {
      const fn = target[key as keyof typeof target] as (...a: unknown[]) => unknown;
      return (...args: unknown[]) => {
        if (key === 'notifyLessonDataChanged') rec.log.push('notify');
        // The member is called without its object, so this works as long as the native members do
        // not rely on "this".
        return fn(...args);
      };
    },
  });
  // The popups write to the shared log too, as entries such as "completion:open" and
  // "expiredCancel:close".
  const dialogs = {
    completion: recordingPopup('completion', rec.log),
    expiredForCancel: recordingPopup('expiredCancel', rec.log),
    expiredForReason: recordingPopup('expiredReason', rec.log),
  };
  const d = createLessonActionDispatcher(ids, { ...rec.deps, api, native: nativeLogged }, dialogs);
  const results: HandleActionResult[] = [];
  // Keeps each full result for exact comparison and adds a short entry to the log for order
  // checks, for example "callback:success".
  const callback = (r: HandleActionResult) => {
    results.push(r);
    rec.log.push(`callback:${r.status}`);
  };
  return { ...rec, ...d, dialogs, results, callback };
}

const detailOf = async (id: number) => (await api.getSession(id)) as SessionDetail;
/**
 * Takes the action as the server offers it, with its own password and extra_params. If the lesson
 * does not offer it, the cast hides an undefined, and the dispatcher ignores such an item without
 * an error.
 */
const offered = (detail: SessionDetail, action: string) => detail.action_list?.find((a) => a.action === action) as SessionActionItem;
/**
 * Parsed bodies of the lesson changes sent so far. The lesson is read from the same service, so
 * the method check and the end anchor in the pattern keep those reads and other addresses out.
 */
const changeBodies = () =>
  net.requests.filter((r) => r.method === 'POST' && /\/v2\/session\/\d+$/.test(r.url)).map((r) => JSON.parse(r.body ?? '{}'));
const settle = () => settled(net);

beforeEach(() => {
  base = installDefaultHost();
  net = installFixtureFetch();
});
// The two optional calls cover a test that ends before it has called setup, when both variables
// can still be unset.
afterEach(() => {
  off?.();
  lessonHost?.uninstall();
  base.uninstall();
});

describe('the change request', () => {
  it('asks for the password first when the entry holds the empty text, then reports in order', async () => {
    const detail = await detailOf(50005);
    const s = setup({ sessionId: 50005 });
    // The offered entry carries password "", which makes the dispatcher ask for it. The two checks
    // below run before any answer is played, so they prove that nothing was sent ahead of the
    // password.
    s.handleLessonAction(offered(detail, 'student_agree_to_deduct_need_pwd'), detail, s.callback);
    expect(lessonHost.methods()).toEqual(['openVerifyPasswordPage']);
    expect(changeBodies()).toHaveLength(0);
    lessonHost.answer('VerifyPassword', { password: 'vornik-dev' });
    await vi.waitFor(() => expect(s.results).toHaveLength(1));
    await vi.waitFor(() => expect(s.tracked).toHaveLength(1));
    // The body is the offered entry with only the password replaced, so the server gets back the
    // other fields it handed out.
    expect(changeBodies()[0]).toEqual({ ...offered(detail, 'student_agree_to_deduct_need_pwd'), password: 'vornik-dev' });
    // The mask is gone before the callback runs, and the host is told after the page has been.
    // Moving a step in the dispatcher's request function breaks this line.
    expect(s.log).toEqual(['mask:show', 'mask:dismiss', 'callback:success', 'notify', 'track:edit_lesson_details']);
    expect(s.tracked[0]).toEqual({
      event: 'edit_lesson_details',
      params: {
        lesson_id: 50005,
        action: 'student_agree_to_deduct_need_pwd',
        state: '6',
        operator: 'student',
        show_package_expire_warning: 0,
      },
      route: '/lesson/lesson_detail',
    });
    // Tracking parameters are built from chosen fields and not from the request body, which is
    // what keeps the password out of them.
    expect(JSON.stringify(s.tracked)).not.toContain('vornik-dev');
    expect((await detailOf(50005)).session_obj.status).toBe('6');
  });

  it('a refused password shows the translated text code, never the server error name, and reports nothing', async () => {
    const detail = await detailOf(50005);
    const s = setup({ sessionId: 50005 });
    s.handleLessonAction(offered(detail, 'student_reject_need_pwd'), detail, s.callback);
    // The fixture server refuses this password, so the change comes back as a failure rather than
    // as a missing answer.
    lessonHost.answer('VerifyPassword', { password: 'not-mine' });
    await vi.waitFor(() => expect(s.toasts).toHaveLength(1));
    expect(s.toasts[0].text).not.toMatch(/^Err/);
    expect(s.toasts[0].text).toBe('Oops, an unknown error occurred.');
    // On this path a failure ends in a toast alone. The callback gets no "failed" status, unlike
    // cancelling a "CO301" lesson further down.
    expect(s.results).toEqual([]);
    expect(lessonHost.methods()).not.toContain('notifyLessonDataChanged');
  });

  it('an entry without a password field goes straight to the server', async () => {
    const detail = (await api.getSession(50003)) as SessionDetail;
    // Empties the request list in place, dropping the read of the lesson above.
    net.requests.length = 0;
    const s = setup({ sessionId: 50003 });
    // This item has no password field at all. Undefined is not the empty text, so no password page
    // opens.
    s.handleLessonAction({ action: 'teacher_agree', extra_params: { code: 'TP120' } }, detail, s.callback);
    await vi.waitFor(() => expect(changeBodies()).toHaveLength(1));
    expect(lessonHost.methods()).not.toContain('openVerifyPasswordPage');
  });

  it('a second press while the change is on its way sends nothing; once it has answered, the next one goes', async () => {
    const detail = (await api.getSession(50003)) as SessionDetail;
    const held = installHeldFetch(net.service);
    const change = /^post \/v2\/session\/50003$/;
    // Holds back the answer to the change, which keeps the first request on its way for as long as
    // the test needs.
    held.hold(change);
    const s = setup({ sessionId: 50003 });
    const item = { action: 'teacher_agree', extra_params: { code: 'TP120' } };
    // Two presses in the same turn: the second comes before the first has had a chance to get an
    // answer.
    s.handleLessonAction(item, detail, s.callback);
    s.handleLessonAction(item, detail, s.callback);
    await vi.waitFor(() => expect(held.sent(change)).toBe(1));
    // Pressed again once the change is out and its answer held.
    s.handleLessonAction(item, detail, s.callback);
    // Gives a wrongly sent request the time to show up before the count is checked again.
    await nextTurn();
    expect(held.sent(change)).toBe(1);
    expect(s.log).not.toContain('mask:dismiss');
    held.release();
    // After the mask is dismissed the request finishes without another wait, so the next press
    // finds the way free.
    await vi.waitFor(() => expect(s.log).toContain('mask:dismiss'));
    expect(held.sent(change)).toBe(1);
    // One mask for three presses shows that the extra ones were dropped before the request body
    // ran, not merely kept off the network.
    expect(s.log.filter((e) => e === 'mask:show')).toHaveLength(1);
    s.handleLessonAction(item, detail, s.callback);
    await vi.waitFor(() => expect(held.sent(change)).toBe(2));
  });

  // Both faults produce an answer that counts as a failure, so the text comes from that failure.
  // The "CM198" text belongs to the case where no usable answer exists.
  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a cut-off answer', { kind: 'malformed' }],
  ] as const)("a change the service answers with %s says it is the server's trouble", async (_, fault) => {
    const detail = await detailOf(50001);
    net.service.setFault('post /v2/session/:id', fault);
    const s = setup({ sessionId: 50001 });
    s.handleLessonAction({ action: 'teacher_comment' }, detail, s.callback);
    await vi.waitFor(() => expect(s.toasts).toEqual([{ kind: 'error', text: 'Something went wrong on our side, please try again later' }]));
  });

  it('a lost answer shows "CM198"; a hook without a lesson id sends nothing', async () => {
    const detail = await detailOf(50001);
    // A 200 with an empty object must not pass for success: it ends in the network text.
    net.service.setFault('post /v2/session/:id', { kind: 'status', status: 200, body: {} });
    const s = setup({ sessionId: 50001 });
    s.handleLessonAction({ action: 'teacher_comment' }, detail, s.callback);
    await vi.waitFor(() => expect(s.toasts).toEqual([{ kind: 'error', text: 'Network error, please try again.' }]));
    // Without a lesson id the request returns before it shows the mask, hence the empty log. The
    // one change counted below is the one from the first dispatcher.
    const none = setup({});
    none.handleLessonAction({ action: 'teacher_comment' }, detail, none.callback);
    await settle();
    expect(none.log).toEqual([]);
    expect(changeBodies()).toHaveLength(1);
  });
});

describe('cancelling', () => {
  it('a pending package lesson ("CO301") needs no confirmation and reports "failed" on any failure', async () => {
    const detail = await detailOf(50004);
    const item = offered(detail, 'student_cancel');
    // Guards the fixture: with another code the test would take the alert path and prove something
    // else.
    expect(item.extra_params?.code).toBe('CO301');
    net.service.setFault('post /v2/session/:id', { kind: 'status', status: 500 });
    // A package id is given on purpose. The "CO301" branch comes before the package is looked at,
    // so neither popup nor alert appears.
    const s = setup({ sessionId: 50004, packageId: 70001 });
    s.handleLessonAction(item, detail, s.callback);
    await vi.waitFor(() => expect(s.results).toEqual([{ status: 'failed' }]));
    // The server's own failure text is not used here; this branch shows one fixed text for
    // whatever went wrong.
    expect(s.toasts).toEqual([{ kind: 'error', text: 'Oops, an unknown error occurred.' }]);
    expect(s.alerts).toEqual([]);

    // Clears the fault so that the same item can be pressed again. Each press starts its own run,
    // so the earlier failure does not hold back the later success.
    net.service.setFault('post /v2/session/:id', null);
    s.handleLessonAction(item, detail, s.callback);
    await vi.waitFor(() => expect(s.results).toEqual([{ status: 'failed' }, { status: 'success' }]));
    // The server receives "student_cancel", but tracking gets a separate name when the code is
    // "CO301".
    await vi.waitFor(() => expect(s.tracked[0]?.params.action).toBe('student_cancel_pending_package_lesson'));
  });

  it('a lesson outside a package asks in the cancel alert', async () => {
    const detail = await detailOf(50003);
    const s = setup({ sessionId: 50003 });
    s.handleLessonAction(offered(detail, 'student_cancel'), detail, s.callback);
    expect(s.alerts[0]).toMatchObject({ title: 'Cancel lesson', message: 'Are you sure you would like to cancel this lesson?' });
    // "Yes" has no style and "Go back" has the cancel style. Only "Yes" has something to run, so
    // leaving the alert needs no handler.
    expect(s.alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Yes', undefined],
      ['Go back', 'cancel'],
    ]);
    s.press('Yes');
    await vi.waitFor(() => expect(s.results).toEqual([{ error: null, status: 'success' }]));
    expect((await detailOf(50003)).session_obj.status).toBe('1');
  });

  it('a lesson of an expired package asks in the expired-package popup and reports the warning', async () => {
    const detail = await detailOf(50023);
    // The package id is what sends the cancel through the expiry check; without one the plain
    // alert would open at once.
    const s = setup({ sessionId: 50023, packageId: 70005 });
    s.handleLessonAction(offered(detail, 'student_cancel'), detail, s.callback);
    await vi.waitFor(() => expect(s.dialogs.expiredForCancel.opened).toBe(1));
    expect(s.alerts).toEqual([]);
    s.dialogHandlers.expiredForCancel.onConfirm();
    await vi.waitFor(() => expect(s.tracked).toHaveLength(1));
    // Confirming in the popup marks the run as expired, which turns the tracked value from 0 into
    // 1.
    expect(s.tracked[0].params).toMatchObject({ action: 'student_cancel', show_package_expire_warning: 1 });
    // The popup starts to close before the page hears of the success, so a page that reacts to the
    // callback does not do so before the closing has begun.
    expect(s.log.indexOf('expiredCancel:close')).toBeLessThan(s.log.indexOf('callback:success'));
  });

  it('backing out of the expired-package popup or the password page sends nothing and reports nothing', async () => {
    const detail = await detailOf(50023);
    const s = setup({ sessionId: 50023, packageId: 70005 });
    s.handleLessonAction(offered(detail, 'student_cancel'), detail, s.callback);
    await vi.waitFor(() => expect(s.dialogs.expiredForCancel.opened).toBe(1));
    s.dialogHandlers.expiredForCancel.onCancel();
    // An empty password in the answer stands for backing out of the page. It is not sent to the
    // server as a wrong password.
    s.handleLessonAction({ action: 'student_reject_need_pwd', password: '' }, detail, s.callback);
    lessonHost.answer('VerifyPassword', { password: '' });
    await settle();
    expect(s.dialogs.expiredForCancel.closed).toBe(1);
    expect(changeBodies()).toEqual([]);
    expect([s.results, s.toasts]).toEqual([[], []]);
  });

  it('with a reason: the cancel page answer is closed and sent with the action', async () => {
    const detail = await detailOf(50001);
    const s = setup({ sessionId: 50001 });
    s.handleLessonAction(offered(detail, 'student_cancel_after_deduct'), detail, s.callback);
    lessonHost.answer('CancelLesson', { cancel_reason: 'unwell', cancel_msg: 'Sorry' });
    await vi.waitFor(() => expect(s.results).toHaveLength(1));
    // The page is closed before the change is sent. Later host calls, such as the data
    // notification, are cut off by the slice.
    expect(lessonHost.methods().slice(0, 2)).toEqual(['openCancelLessonPage', 'closeCancelLessonPage']);
    expect(changeBodies()[0]).toMatchObject({ action: 'student_cancel_after_deduct', cancel_reason: 'unwell', cancel_msg: 'Sorry' });
  });
});

describe('rescheduling', () => {
  it('sends only the first of the proposed times, as UTC with milliseconds', async () => {
    const detail = await detailOf(50001);
    const s = setup({ sessionId: 50001 });
    s.handleLessonAction(offered(detail, 'student_change_time_after_deduct'), detail, s.callback);
    // The host page gets a flat record drawn from four parts of the lesson. lesson_type holds the
    // lesson's status, here "6", and the mixed-case keys are part of the record.
    expect(lessonHost.opened[0].args[0]).toEqual({
      session_id: 50001,
      session_duration: 4,
      teacher_id: 2001,
      im_Type: '1',
      lesson_type: '6',
      course_id: 3101,
      course_Language: 'es',
    });
    lessonHost.answer('ChangeLessonTime', {
      new_session_times: ['2030-05-01T11:30:00+02:00', '2030-05-02T09:00:00Z', '2030-05-03T09:00:00Z'],
    });
    await vi.waitFor(() => expect(s.results).toHaveLength(1));
    // 11:30 at an offset of +02:00 is 09:30 UTC. The two later proposals are dropped.
    expect(changeBodies()[0].new_session_time).toBe('2030-05-01T09:30:00.000Z');
    expect((await detailOf(50001)).session_obj.status).toBe('5');
  });

  it('an answer without data keeps waiting; one without times shows "CM198"', async () => {
    const detail = await detailOf(50001);
    const s = setup({ sessionId: 50001 });
    s.handleLessonAction(offered(detail, 'student_change_time_after_deduct'), detail, s.callback);
    // An answer without data does not use up the waiting callback, so the page stays open and the
    // second answer below still arrives.
    lessonHost.answer('ChangeLessonTime');
    await settle();
    expect(lessonHost.methods()).toEqual(['openChangeLessonTime']);
    // An empty list yields no time, so the error is shown and no change goes out with a missing
    // new_session_time.
    lessonHost.answer('ChangeLessonTime', { new_session_times: [] });
    await vi.waitFor(() => expect(s.toasts).toEqual([{ kind: 'error', text: 'Network error, please try again.' }]));
    expect(changeBodies()).toHaveLength(0);
  });

  it('a late page answer of an earlier action sends that action, not the later one', async () => {
    const detail = await detailOf(50001);
    const s = setup({ sessionId: 50001 });
    const first: HandleActionResult[] = [];
    const second: HandleActionResult[] = [];
    s.handleLessonAction(offered(detail, 'student_change_time_after_deduct'), detail, (r) => first.push(r));
    // The second action starts while the first still waits for its page. Shared "current action"
    // state would be overwritten here, and the late answer would then carry the cancel action.
    s.handleLessonAction(offered(detail, 'student_cancel_after_deduct'), detail, (r) => second.push(r));
    lessonHost.answer('ChangeLessonTime', { new_session_times: ['2030-05-01T09:30:00Z'] });
    await vi.waitFor(() => expect(first).toHaveLength(1));
    expect(changeBodies()[0]).toMatchObject({ action: 'student_change_time_after_deduct', new_session_time: '2030-05-01T09:30:00.000Z' });
    expect(second).toEqual([]);
  });
});

describe('completing a lesson', () => {
  it('with the fifth lesson of the teacher: share page, then schedule another; "success" once', async () => {
    const detail = await detailOf(50007);
    // With the fake host's default guidance none of the three known outcomes applies, so the
    // number of lessons decides. The fixture has five with this teacher, which leads to the share
    // page.
    const s = setup({ sessionId: 50007 });
    s.handleLessonAction(offered(detail, 'student_complete_and_comment'), detail, s.callback);
    expect(s.dialogs.completion.opened).toBe(1);
    s.dialogHandlers.completion.onConfirm();
    await vi.waitFor(() => expect(lessonHost.methods()).toContain('showShareWhen5Lessons'));
    expect(lessonHost.opened.find((o) => o.method === 'showShareWhen5Lessons')?.args[0]).toEqual({
      learning_language: 'es',
      avatar_file_name: '',
      session_count: 5,
      teacher_id: 2001,
    });
    // The page hears "success" right after the dialog starts to close, before any follow-up page
    // opens.
    expect(s.log.slice(0, 5)).toEqual(['completion:open', 'mask:show', 'mask:dismiss', 'completion:close', 'callback:success']);
    lessonHost.answer('ShareWhen5Lessons');
    // Closing the share page leads to scheduling. The dispatcher has no package id here, so that
    // means the ordinary booking with the teacher's id and the course language.
    await vi.waitFor(() => expect(s.bookings).toHaveLength(1));
    expect(s.bookings[0]).toEqual([
      2001,
      { language: 'es', tracking: { page: 'lesson_detail', location: 'lesson_info', currentRoute: '/lesson/lesson_detail' } },
    ]);
    expect(lessonHost.methods()).not.toContain('openStudentComment');
    // Scheduling after the share page runs without a report, so the success stays the single
    // entry.
    expect(s.results).toEqual([{ error: null, status: 'success' }]);
  });

  // Each row gives the host's guidance outcome and the pages expected after it. "handled" means
  // the host has dealt with the follow-up, so no review form opens.
  it.each([
    ['handled', [] as string[]],
    ['show_online_review', ['openStudentComment']],
    ['no_popup', ['openStudentComment']],
  ])('guidance outcome %s; the callback hears "success" once', async (guidance, pages) => {
    const detail = await detailOf(50007);
    const s = setup({ sessionId: 50007 }, { guidance });
    s.handleLessonAction(offered(detail, 'student_complete_and_comment'), detail, s.callback);
    s.dialogHandlers.completion.onConfirm();
    await vi.waitFor(() => expect(lessonHost.methods()).toContain('startPostLessonGuidance'));
    await settle();
    // Looks only at host calls made after the guidance started, which leaves out the data
    // notification sent by the completion itself.
    const after = lessonHost.methods().slice(lessonHost.methods().indexOf('startPostLessonGuidance') + 1);
    expect(after).toEqual(pages);
    if (pages.length) {
      // The two review outcomes open the same form and differ only in advances_funnel_on_close,
      // which is true for "show_online_review" and false for "no_popup".
      expect(lessonHost.opened.find((o) => o.method === 'openStudentComment')?.args[0]).toMatchObject({
        from: 'lesson_completed',
        advances_funnel_on_close: guidance === 'show_online_review',
        is_from_post_lesson_guidance: false,
      });
      lessonHost.answer('StudentComment');
      await settle();
    }
    // The dispatcher reports success once on completion and again when the follow-up ends. The
    // second report of the same run must not reach the callback.
    expect(s.results).toEqual([{ error: null, status: 'success' }]);
  });

  it('a refused completion keeps the dialog open', async () => {
    const detail = await detailOf(50007);
    net.service.setFault('post /v2/session/:id', { kind: 'status', status: 409, body: { code: 'ErrLessonNotFinished', text_code: '' } });
    const s = setup({ sessionId: 50007 });
    s.handleLessonAction(offered(detail, 'student_complete_and_comment'), detail, s.callback);
    s.dialogHandlers.completion.onConfirm();
    await vi.waitFor(() => expect(s.toasts).toEqual([{ kind: 'error', text: 'Oops, an unknown error occurred.' }]));
    // The student can press the button again, because the dialog is closed only after the server
    // has accepted the completion.
    expect(s.dialogs.completion.closed).toBe(0);
  });

  it('a review from the action list goes to the recommendation page when asked for', async () => {
    const detail = await detailOf(50022);
    const s = setup({ sessionId: 50022 });
    // Both conditions for the recommendation page are met: the action comes from the list, and
    // has_recommended_reason is 1. After a completion the second one is not looked at.
    s.handleLessonAction({ action: 'student_comment', extra_params: { has_recommended_reason: 1, popup_key: 'k1' } }, detail, s.callback);
    await vi.waitFor(() => expect(lessonHost.methods()).toEqual(['openWriteTeacherRecommendationReason']));
    lessonHost.answer('WriteTeacherRecommendationReason', { success: true });
    expect(s.results).toEqual([{ error: null, status: 'success', fromWriteRecommendationReason: true }]);
  });
});

describe('routes and host pages', () => {
  // Each row holds the link, the host's answer, the expected host calls and the expected toasts.
  // The last two links are turned down before the host is called, so the host's "success: true"
  // plays no part.
  it.each([
    ['https://zoom.example.com/j/1?pwd=x', { success: true }, ['joinZoom'], []],
    ['https://zoom.example.com/j/1', { success: false }, ['joinZoom'], [ZOOM_UNAVAILABLE_TEXT]],
    ['http://zoom.example.com/j/1', { success: true }, [], [ZOOM_UNAVAILABLE_TEXT]],
    ['javascript:alert(1)', { success: true }, [], [ZOOM_UNAVAILABLE_TEXT]],
  ])('Zoom link %s', async (link, zoomAnswer, calls, toasts) => {
    const detail = await detailOf(50002);
    // The link sits inside a JSON text in the teacher's account field, and im_type has to be the
    // Zoom value for it to be read at all.
    detail.im_obj = { main_im_dict: { im_type: 'A', teacher_im_account: JSON.stringify({ zoom_link: link }) } };
    const s = setup({ sessionId: 50002 }, { zoomAnswer });
    s.handleLessonAction({ action: 'join_zoom' }, detail, s.callback);
    await settle();
    expect(lessonHost.methods()).toEqual(calls);
    if (calls.length) expect(lessonHost.opened[0].args).toEqual([link]);
    expect(s.toasts.map((t) => t.text)).toEqual(toasts);
    // Joining a meeting does not change the lesson, so the callback hears nothing, whether it
    // works or not.
    expect(s.results).toEqual([]);
  });

  it('Zoom on a lesson whose tool is not Zoom shows the "NT567" text, not the code', async () => {
    const detail = await detailOf(50001);
    const s = setup({ sessionId: 50001 });
    s.handleLessonAction({ action: 'join_zoom' }, detail, s.callback);
    // No wait is needed: the missing link is noticed while the press is being handled.
    expect(s.toasts).toEqual([{ kind: 'error', text: ZOOM_UNAVAILABLE_TEXT }]);
  });

  it('the problem report writes the action into the lesson and presents the reason screen', async () => {
    const detail = await detailOf(50007);
    const s = setup({ sessionId: 50007 });
    s.handleLessonAction(offered(detail, 'student_raise_problem'), detail, s.callback);
    expect(lessonHost.opened[0]).toEqual({ method: 'reportPostLessonManualOpened', args: [{ session_id: 50007 }] });
    expect(s.presented).toHaveLength(1);
    // The lesson travels as JSON text because screen parameters may only be strings and numbers.
    const [screen, params] = s.presented[0] as [string, { lessonObj: string; fullScreen: number }];
    expect(screen).toBe('lessondispute_reason');
    expect(params.fullScreen).toBe(1);
    expect(JSON.parse(params.lessonObj)).toMatchObject({ session_id: 50007, action: 'student_raise_problem' });
  });

  it('the package route carries the encoded id and the role; outside a package nothing opens', async () => {
    const detail = await detailOf(50002);
    const s = setup({ sessionId: 50002, packageId: 70001 });
    s.handleLessonAction(offered(detail, 'package_detail'), detail, s.callback);
    expect(s.routes).toEqual([['lesson/package/70001?user_type=1', false, false]]);
    // The dispatcher takes the package id from its own input and not from the lesson, so the same
    // lesson opens no route here.
    const outside = setup({ sessionId: 50001 });
    outside.handleLessonAction({ action: 'package_detail' }, detail, outside.callback);
    expect(outside.routes).toEqual([]);
  });

  it('schedule another: a package with lessons left goes to the host page, without status', async () => {
    const detail = await detailOf(50002);
    const s = setup({ sessionId: 50002, packageId: 70001 });
    s.handleLessonAction(offered(detail, 'schedule_another'), detail, s.callback);
    await vi.waitFor(() => expect(lessonHost.methods()).toEqual(['scheduleLessonInPackage']));
    const record = lessonHost.opened[0].args[0] as { package_detail: string; page: string; location: string; current_route: string };
    // package_detail is JSON text and must be parsed first. package_status is set to null in the
    // copy handed over, whatever the loaded package says.
    expect(JSON.parse(record.package_detail).package_obj).toMatchObject({ package_id: 70001, package_status: null });
    expect(record).toMatchObject({ page: 'top_bar', location: 'package_detail', current_route: '/lesson/lesson_detail' });
    // Success is reported when the booking page answers, not when it opens.
    lessonHost.answer('BookingLessonInPackage');
    expect(s.results).toEqual([{ error: null, status: 'success' }]);
  });

  it('schedule another on a lesson that may not schedule does nothing', async () => {
    const detail = await detailOf(50001);
    // Changes the loaded lesson in place so that it may not schedule. The dispatcher stops before
    // it loads a package, so not even the mask shows.
    detail.session_obj.is_schedule = 0;
    const s = setup({ sessionId: 50001 });
    s.handleLessonAction({ action: 'schedule_another' }, detail, s.callback);
    await settle();
    expect([lessonHost.methods(), s.bookings, s.log]).toEqual([[], [], []]);
  });

  it('book the next lesson: the earliest package of the course, else booking', async () => {
    const detail = await detailOf(50009);
    const s = setup({ sessionId: 50009 });
    s.handleLessonAction(offered(detail, 'book_next_lesson'), detail, s.callback);
    // No package id is given here, so the choice rests on the course and the expiry dates alone.
    await vi.waitFor(() => expect(lessonHost.methods()).toEqual(['scheduleLessonInPackage']));
    const record = JSON.parse((lessonHost.opened[0].args[0] as { package_detail: string }).package_detail);
    expect(record.package_obj).toMatchObject({ package_id: 70001, package_status: null });
    expect(record.oppo_user_obj.user_id).toBe(2001);

    // When the list cannot be loaded the user gets an error instead of being sent to booking,
    // which is meant for a list that is empty.
    net.service.setFault('get /v2/packages', { kind: 'status', status: 502 });
    s.handleLessonAction(offered(detail, 'book_next_lesson'), detail, s.callback);
    await vi.waitFor(() => expect(s.toasts).toEqual([{ kind: 'error', text: 'Network error, please try again.' }]));
    // Two presses give two closed pairs, so the mask is also taken down when loading fails.
    expect(s.log.filter((l) => l.startsWith('mask'))).toEqual(['mask:show', 'mask:dismiss', 'mask:show', 'mask:dismiss']);
  });
});

describe('pure rules', () => {
  // The rows in order: a missing expiry sorts first; the lesson's own package wins over that
  // order; an own id not in the list is ignored; a matching course beats an earlier expiry;
  // without a matching course the earliest expiry wins.
  it.each([
    [
      [
        { package_id: 1, course_id: 9, package_expiration: '2030-01-01T00:00:00Z' },
        { package_id: 2, course_id: 9 },
      ],
      undefined,
      9,
      2,
    ],
    [
      [
        { package_id: 1, course_id: 9, package_expiration: '2030-01-01T00:00:00Z' },
        { package_id: 2, course_id: 9 },
      ],
      1,
      9,
      1,
    ],
    [
      [
        { package_id: 1, course_id: 9, package_expiration: '2030-01-01T00:00:00Z' },
        { package_id: 2, course_id: 9 },
      ],
      7,
      9,
      2,
    ],
    [
      [
        { package_id: 3, course_id: 5, package_expiration: '2029-01-01T00:00:00Z' },
        { package_id: 4, course_id: 9, package_expiration: '2031-01-01T00:00:00Z' },
      ],
      undefined,
      9,
      4,
    ],
    [
      [
        { package_id: 3, course_id: 5, package_expiration: '2029-01-01T00:00:00Z' },
        { package_id: 4, course_id: 6, package_expiration: '2028-01-01T00:00:00Z' },
      ],
      undefined,
      9,
      4,
    ],
  ])('choosePackage %j, own %s, course %s → %s', (list, own, course, expected) => {
    expect(choosePackage(list, own, course)?.package_id).toBe(expected);
  });

  // Leading spaces are accepted. Plain http, a user name or password in the address, a missing
  // scheme, empty text and undefined are refused.
  it.each([
    ['https://zoom.example.com/j/1', true],
    ['  https://zoom.example.com/j/1', true],
    ['http://zoom.example.com/j/1', false],
    ['https://user:pw@zoom.example.com/', false],
    ['zoom.example.com/j/1', false],
    ['', false],
    [undefined, false],
  ])('isSecureMeetingLink(%s) is %s', (link, expected) => {
    expect(isSecureMeetingLink(link)).toBe(expected);
  });

  // A number is read as milliseconds since 1970, so 1714555800000 gives 09:30 UTC on 1 May 2024.
  // Text that is no date gives undefined instead of throwing.
  it.each([
    [['2024-05-01T09:30:00Z', '2024-05-02T09:30:00Z'], '2024-05-01T09:30:00.000Z'],
    [[1714555800000], '2024-05-01T09:30:00.000Z'],
    [[], undefined],
    [['never'], undefined],
    [undefined, undefined],
  ])('firstSessionTime(%j) is %s', (times, expected) => {
    expect(firstSessionTime(times)).toBe(expected);
  });
});
