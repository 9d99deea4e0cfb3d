/*
 * Drives the package action dispatcher through LessonKitApi and the lesson members, with a fixture
 * fetch below them and a fake lesson host beside them. A dispatcher test loads a package, calls
 * setup, starts an action, then plays the user by pressing alert buttons or answering host pages.
 * The change request ends asynchronously, so the tests that send one wait for its last visible
 * effect before they compare order or bodies. Host, fetch and lesson host are installed anew
 * before each test, so a changed package or an injected fault stays within its test. The tracking
 * figures are checked on the plain function, without a dispatcher.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addHostListener } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import type { HandleActionResult } from './actions';
import { LessonKitApi } from './api';
import type { PackageDetail, SessionActionItem } from './model';
import { createVRNLessonMembers, LessonPageSlots } from './nativeLesson';
import { createPackageActionDispatcher, PACKAGE_DIALOG_TEXTS, packageTrackingFields } from './packageActions';
import { installFakeLessonHost, recordingDeps } from './testHost';

let base: ReturnType<typeof installDefaultHost>;
let lessonHost: ReturnType<typeof installFakeLessonHost>;
let net: ReturnType<typeof installFixtureFetch>;
/**
 * Assigned by setup alone, so it can still be undefined when the tracking tests run by themselves.
 */
let off: () => void;
const api = new LessonKitApi();

/**
 * The event listener and the native members share one LessonPageSlots, which is how an answer from
 * the fake host finds the callback of the page that was opened.
 */
function setup(packageId: number | undefined) {
  const slots = new LessonPageSlots();
  off = addHostListener('LessonDetailEvent', (e) => slots.handle(e));
  const rec = recordingDeps();
  const native = createVRNLessonMembers(slots);
  const d = createPackageActionDispatcher({ packageId }, { ...rec.deps, api, native });
  const results: HandleActionResult[] = [];
  const callback = (r: HandleActionResult) => {
    results.push(r);
    rec.log.push(`callback:${r.status}`);
    // The callback is also logged among the host calls, so that methods() shows whether it ran
    // before or after a call such as notifyLessonDataChanged.
    lessonHost.opened.push({ method: 'callback', args: [] });
  };
  return { ...rec, ...d, results, callback };
}

const load = async (id: number) => (await api.getPackage(id)) as PackageDetail;
const offered = (p: PackageDetail, action: string) => p.action_list?.find((a) => a.action === action) as SessionActionItem;
/**
 * Parsed bodies of the change requests only: the pattern wants a POST whose URL ends in the
 * package id, so loading a package does not count. A request without a body yields an empty
 * object.
 */
const changeBodies = () =>
  net.requests.filter((r) => r.method === 'POST' && /\/v2\/packages\/\d+$/.test(r.url)).map((r) => JSON.parse(r.body ?? '{}'));

beforeEach(() => {
  base = installDefaultHost();
  net = installFixtureFetch();
  lessonHost = installFakeLessonHost();
});
afterEach(() => {
  // The optional call covers a test that never ran setup.
  off?.();
  lessonHost.uninstall();
  base.uninstall();
});

describe('package actions', () => {
  it('extension: asks first, sends months 1 over any months of the entry, then callback, host, analytics', async () => {
    const p = await load(70001);
    const s = setup(70001);
    // The entry claims 6 months on purpose. The dispatcher spreads its own months over the entry,
    // so the body checked below must carry 1.
    s.handlePackageAction({ ...offered(p, 'student_request_extension'), months: 6 }, p, s.callback);
    expect(s.alerts[0].title).toBe('Extend package');
    // Accepts the day count filled in or the bare placeholder, so the check does not depend on
    // whether the t in use substitutes values.
    expect(s.alerts[0].message).toMatch(new RegExp(`^${PACKAGE_DIALOG_TEXTS.LV160}\n\nThe teacher has (3|\\{0\\}) days`));
    expect(s.alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', undefined],
    ]);
    s.press('Confirm');
    // Tracking is the last step of a successful change, so once it is recorded the callback and
    // the host notice have already happened.
    await vi.waitFor(() => expect(s.tracked).toHaveLength(1));
    expect(changeBodies()).toEqual([{ action: 'student_request_extension', extra_params: { primary_level: 2, code: 'TP137' }, months: 1 }]);
    expect(lessonHost.methods().slice(-2)).toEqual(['callback', 'notifyLessonDataChanged']);
    // The figures come from the package as loaded before the change, while state is the next
    // status in the server's answer.
    expect(s.tracked[0]).toEqual({
      event: 'edit_package_details',
      params: {
        package_id: 70001,
        action: 'student_request_extension',
        state: '5',
        count_scheduled_lessons: 4,
        package_size: 10,
        operator: 'student',
      },
      route: '/lesson/package_detail',
    });
  });

  it('termination with a password: termination page, password page, close, change', async () => {
    const p = await load(70001);
    const s = setup(70001);
    s.handlePackageAction(offered(p, 'student_request_termination'), p, s.callback);
    expect(lessonHost.opened[0].args[0]).toMatchObject({ teacher_id: 2001, package_obj: { package_id: 70001 } });
    // The entry handed to the termination page must not carry even an empty password field.
    expect(JSON.stringify(lessonHost.opened[0].args)).not.toContain('password');
    // Only ireason is taken from this answer. The password in it must not replace the question on
    // the password page, which is why that page opens next.
    lessonHost.answer('TerminatePackage', { ireason: 'no_time', password: 'ignored' });
    expect(lessonHost.methods()).toEqual(['openTerminatePackagePage', 'openVerifyPasswordPage']);
    lessonHost.answer('VerifyPassword', { password: 'vornik-dev' });
    await vi.waitFor(() => expect(s.results).toEqual([{ error: null, status: 'success' }]));
    // The order matters: the termination page stays open until a password is given, closes before
    // the change is sent, and the callback comes ahead of the host notice.
    expect(lessonHost.methods()).toEqual([
      'openTerminatePackagePage',
      'openVerifyPasswordPage',
      'closeTerminatePackagePage',
      'callback',
      'notifyLessonDataChanged',
    ]);
    expect(changeBodies()[0]).toMatchObject({ action: 'student_request_termination', ireason: 'no_time', password: 'vornik-dev' });
    // Loading the package again shows that the change reached the service, beyond the callback's
    // word for it.
    expect((await load(70001)).package_obj.package_status).toBe('C');
  });

  it('a confirm pressed again while the extension is on its way sends nothing', async () => {
    const p = await load(70001);
    const held = installHeldFetch(net.service);
    const change = /^post \/v2\/packages\/\d+$/;
    held.hold(change);
    const s = setup(70001);
    const item = offered(p, 'student_request_extension');
    s.handlePackageAction(item, p, s.callback);
    // Both calls put up an alert, because the one-at-a-time rule guards the sending and not the
    // dialog.
    s.handlePackageAction(item, p, s.callback);
    s.press('Confirm');
    // Waits until the first request is really out and held, so the second press falls within its
    // flight.
    await vi.waitFor(() => expect(held.sent(change)).toBe(1));
    // Drops the newer alert, leaving the first one for the second press.
    s.alerts.pop();
    s.press('Confirm');
    held.release();
    await vi.waitFor(() => expect(s.results).toHaveLength(1));
    // Counted after the release, so a second change that had merely been queued would have a
    // chance to show up.
    expect(held.sent(change)).toBe(1);
  });

  it('termination not allowed shows the notice only', async () => {
    const p = await load(70014);
    const s = setup(70014);
    // The empty password would normally open the password page. The package does not allow
    // termination, so the notice comes first and no host page may open.
    s.handlePackageAction({ action: 'student_request_termination', password: '' }, p, s.callback);
    expect(s.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Terminate package', PACKAGE_DIALOG_TEXTS.TP449, ['Got it']],
    ]);
    expect(lessonHost.methods()).toEqual([]);
  });

  it('withdrawing a termination request never asks for the password', async () => {
    const p = await load(70004);
    const item = offered(p, 'student_cancel_termination_request');
    // Pins the precondition: an empty password is exactly what makes other actions ask, so without
    // it the test would prove nothing.
    expect(item.password).toBe('');
    const s = setup(70004);
    s.handlePackageAction(item, p, s.callback);
    // This result has no error field, unlike the success of the termination test, because the
    // withdrawal builds its own report.
    await vi.waitFor(() => expect(s.results).toEqual([{ status: 'success' }]));
    expect(lessonHost.methods()).not.toContain('openVerifyPasswordPage');
    expect(s.toasts).toEqual([{ kind: 'success', text: 'You canceled package termination request successfully.' }]);
  });

  it('a refused withdrawal reports "failed" with its own text', async () => {
    const p = await load(70004);
    // The fault is set after the load, so only the change is refused.
    net.service.setFault('post /v2/packages/:id', { kind: 'status', status: 409, body: { code: 'ErrStateChanged' } });
    const s = setup(70004);
    s.handlePackageAction(offered(p, 'student_cancel_termination_request'), p, s.callback);
    await vi.waitFor(() => expect(s.results).toEqual([{ status: 'failed' }]));
    expect(s.toasts).toEqual([{ kind: 'error', text: 'Oops, an unknown error occurred.' }]);
  });

  it('cancel: confirm in the alert, then the password rule; a refusal is a toast only', async () => {
    const p = await load(70002);
    const s = setup(70002);
    // Forces the empty password, so the path through the password page is taken whatever the
    // fixture offers.
    s.handlePackageAction({ ...offered(p, 'student_cancel'), password: '' }, p, s.callback);
    expect(s.alerts[0].buttons.map((b) => b.text)).toEqual(['Go back', 'Yes']);
    s.press('Yes');
    expect(lessonHost.methods()).toEqual(['openVerifyPasswordPage']);
    net.service.setFault('post /v2/packages/:id', { kind: 'status', status: 400, body: { code: 'ErrPasswordIncorrect' } });
    lessonHost.answer('VerifyPassword', { password: 'x' });
    // The server's error name never reaches the user: without a text code the generic text shows.
    await vi.waitFor(() => expect(s.toasts).toEqual([{ kind: 'error', text: 'Oops, an unknown error occurred.' }]));
    // A refused cancel leaves the callback uncalled, whereas a refused withdrawal reports
    // "failed".
    expect(s.results).toEqual([]);
  });

  it('scheduling hands the package to the host and reports its close', async () => {
    const p = await load(70001);
    const s = setup(70001);
    s.handlePackageAction(offered(p, 'student_request_new_lesson'), p, s.callback);
    const record = lessonHost.opened[0].args[0] as Record<string, string>;
    // The host receives the package as JSON text and not as an object, so it is parsed before
    // comparing.
    expect(JSON.parse(record.package_detail)).toEqual(p);
    expect(record).toMatchObject({ location: 'package_detail', page: 'top_bar', current_route: '/lesson/package_detail' });
    // The answer carries no data: the close of the page alone counts as success, and no change
    // request belongs to it.
    lessonHost.answer('BookingLessonInPackage');
    expect(s.results).toEqual([{ error: null, status: 'success' }]);
    expect(changeBodies()).toEqual([]);
  });

  it('without a package id: no request, "CM198"', async () => {
    const p = await load(70010);
    // With no id the dispatcher refuses before sending and passes no message, and the reporter
    // then falls back to the network text.
    const s = setup(undefined);
    s.handlePackageAction({ action: 'teacher_agree_after_student_add' }, p, s.callback);
    await vi.waitFor(() => expect(s.toasts).toEqual([{ kind: 'error', text: 'Network error, please try again.' }]));
    expect(changeBodies()).toEqual([]);
  });

  // Row one: 10 - 10 = 0 scheduled, reported as -99. Row two: the missing total counts as 0, so 0
  // - 2 = -2 is kept while the size becomes -99. Row three: 8 - 3 = 5, and a missing user_type
  // reads as teacher.
  it.each([
    [
      { sessions_total: 10, sessions_unarranged: 10, user_type: 1 },
      { count_scheduled_lessons: -99, package_size: 10, operator: 'student' },
    ],
    [
      { sessions_unarranged: 2, user_type: 2 },
      { count_scheduled_lessons: -2, package_size: -99, operator: 'teacher' },
    ],
    [
      { sessions_total: 8, sessions_unarranged: 3 },
      { count_scheduled_lessons: 5, package_size: 8, operator: 'teacher' },
    ],
  ])('tracking figures of %j', (obj, expected) => {
    expect(packageTrackingFields(70001, { action: 'x' }, undefined, { package_obj: obj })).toEqual({
      package_id: 70001,
      action: 'x',
      state: '',
      ...expected,
    });
  });
});
