/*
 * Mounts the dashboard widgets with a fake host and fixture answers, presses their buttons or
 * emits host events, and checks what follows. The evidence comes from three places: the requests
 * the transport recorded, the calls the host recorded, and what is on the screen. The host goes in
 * before a widget is mounted, and the shared `host` variable lets the cleanup remove it again.
 * Tests about double presses use a held fetch, which keeps an answer back until `release`, so the
 * busy state can be looked at while the request is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter, Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../test/held';
import { nextTurn } from '../../test/turn';
import { installDefaultHost } from '../../test/host';
import { AvailabilityBadgeStore } from '../booking/badgeStore';
import { processActionRequiredList } from '../fixed/rules';
import { eventsOf, mountInDashboard } from '../testing';
import { ActionRequired } from './ActionRequired';
import { ActivePackage } from './ActivePackage';
import { MyTeacher } from './MyTeacher';
import { ActionRow, CardShell, DashboardPromotion } from './PromotionWidgets';

/**
 * Undefined between tests, because the badge store test installs no host; the optional call in the
 * cleanup then has nothing to undo.
 */
let host: ReturnType<typeof installDefaultHost> | undefined;
afterEach(() => {
  host?.uninstall();
  host = undefined;
  // Restored here and not in the test that fakes the clock, so a failed assertion there cannot
  // leave later tests waiting on a stopped clock.
  vi.useRealTimers();
});

/**
 * Asks the fixture service directly for the action list and runs the answer through
 * `processActionRequiredList`, so the rows have the shape those rules give and not one written by
 * hand. The ids pressed in the tests, such as 50005 and 50026, come from that answer.
 */
async function actionModel(transport: ReturnType<typeof installFixtureFetch>) {
  const res = await transport.service.handle({
    method: 'GET',
    path: '/v2/united_lessons',
    query: { group: 'action_required', user_type: 'student', page: '1', page_size: '10' },
    body: undefined,
    headers: { 'x-token': 'test-token' },
  });
  return processActionRequiredList((res.body as { data: unknown[] }).data);
}

describe('action required', () => {
  // The three clicks follow each other with no await, so the accept of 50005 is still running when
  // its decline is pressed. The lock has to belong to the row: 50005 drops its second press while
  // 50026 goes ahead.
  it('a second press on a running row is ignored; another row still answers', async () => {
    host = installDefaultHost();
    const transport = installFixtureFetch();
    const model = await actionModel(transport);
    const onRefresh = vi.fn();
    mountInDashboard(<ActionRequired model={model} onRefresh={onRefresh} />);
    // Matches by a part of the URL, so host and query do not matter to the count.
    const reads = (path: string) => transport.requests.filter((r) => r.method === 'GET' && r.url.includes(path)).length;
    fireEvent.click(screen.getByTestId('action-required-lesson-50005-accept'));
    fireEvent.click(screen.getByTestId('action-required-lesson-50005-decline'));
    fireEvent.click(screen.getByTestId('action-required-lesson-50026-accept'));
    // Waiting for the read of the last row pressed gives the earlier clicks time to send theirs,
    // so the count of 1 for 50005 below is not taken too early.
    await waitFor(() => expect(reads('/v2/session/50026')).toBe(1));
    expect(reads('/v2/session/50005')).toBe(1);
    const presses = eventsOf(host.calls, 'interact_user_dashboard_lesson_notification');
    // The tracking follows the same lock. An event for the ignored decline would show up as a
    // second 50005 in this list.
    expect(presses.map((e) => (e.params.lesson_detail as { lesson_id?: number }).lesson_id)).toEqual([50005, 50026]);
  });

  it('a row’s button pressed twice at once answers once and shows that it works; the row’s other button waits', async () => {
    host = installDefaultHost();
    const transport = installFixtureFetch();
    const model = await actionModel(transport);
    // Built on the same service as the fixture transport, so the held answers fit the rows already
    // in the model.
    const held = installHeldFetch(transport.service);
    mountInDashboard(<ActionRequired model={model} onRefresh={vi.fn()} />);
    // Anchored at both ends, so reads of other sessions or of longer paths are not counted.
    const read = /^get \/v2\/session\/50005$/;
    const accept = screen.getByTestId('action-required-lesson-50005-accept');
    await pressTwiceAtOnce(held, accept, read);
    await waitFor(() => expect(showsBusy(screen.getByTestId('action-required-lesson-50005-accept'))).toBe(true));
    // Decline waits while Accept runs: it shows that it cannot be pressed, and a press asks nothing.
    const decline = screen.getByTestId('action-required-lesson-50005-decline');
    // Two different states are checked: Decline is disabled but shows no busy sign, since the work
    // belongs to Accept.
    expect(decline.getAttribute('aria-disabled')).toBe('true');
    expect(showsBusy(decline)).toBe(false);
    fireEvent.click(decline);
    // Lets a turn pass before counting; a request wrongly started by the click would otherwise be
    // missed.
    await nextTurn();
    expect(held.sent(read)).toBe(1);
    held.release();
    await waitFor(() => expect(showsBusy(screen.getByTestId('action-required-lesson-50005-accept'))).toBe(false));
    // Compared with "not true" because an idle button may carry the attribute as false or have
    // none.
    expect(screen.getByTestId('action-required-lesson-50005-decline').getAttribute('aria-disabled')).not.toBe('true');
    // Counted again after the release: the blocked presses were dropped, not kept and sent later.
    expect(held.sent(read)).toBe(1);
  });

  it('accepting a report posts the agree action with the record values and reloads', async () => {
    host = installDefaultHost();
    const transport = installFixtureFetch();
    const model = await actionModel(transport);
    const onRefresh = vi.fn();
    mountInDashboard(<ActionRequired model={model} onRefresh={onRefresh} />);
    fireEvent.click(screen.getByTestId('action-required-report-50007-accept'));
    // The reload marks the end of the action, so the post is already recorded when it is looked up
    // below.
    await waitFor(() => expect(onRefresh).toHaveBeenCalledOnce());
    const post = transport.requests.find((r) => r.method === 'POST' && r.url.endsWith('/v2/session/50007'));
    // With no matching post, the fallback parses to an empty record and the comparison fails with
    // a readable difference instead of a parse error. Other fields of the body are left open.
    expect(JSON.parse(post?.body ?? '{}')).toMatchObject({ action: 'student_agree_after_teacher_raise_problem', need_other_params: 0 });
  });

  it('a decline of an invitation cancelled meanwhile shows the stale toast of its new state', async () => {
    host = installDefaultHost();
    const transport = installFixtureFetch();
    const model = await actionModel(transport);
    const onRefresh = vi.fn();
    mountInDashboard(<ActionRequired model={model} onRefresh={onRefresh} />);
    // Makes the cancel answer 409, the sign that the order has changed since the list was read.
    transport.service.setFault('post /v2/order_management/:id/cancel', { kind: 'status', status: 409 });
    // The teacher withdrew it meanwhile: the order now reads as deleted by the teacher.
    const order = await transport.service.handle({
      method: 'GET',
      path: '/v2/order_management/880101',
      query: {},
      body: undefined,
      headers: {},
    });
    // Changes the answer's data object in place. The test counts on a later read of order 880101
    // giving the same object, so that the widget finds the new state after the 409.
    Object.assign((order.body as { data: Record<string, unknown> }).data, { order_status: -2, operator_type: 2 });
    fireEvent.click(screen.getByTestId('action-required-invitation-880101-decline'));
    fireEvent.click(await screen.findByText('Confirm'));
    expect(await screen.findByText('The teacher has withdrawn this invitation.')).toBeTruthy();
    // The toast has been shown by now, so the refused decline has run its course without a reload.
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('an invitation without an order id opens the lesson list for both buttons', async () => {
    host = installDefaultHost();
    installFixtureFetch();
    // A record made by hand with no order id, so nothing stands between the two dashes in the
    // testIDs pressed below.
    const model = processActionRequiredList([{ lesson_invitation_obj: { order_management_id: '' } }]);
    // Set after the processing, because the record passed in names no type.
    model.items[0].type = 'LessonInvitation';
    // The spy answers in place of the platform, so no link is opened and the URLs can be read from
    // its calls.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mountInDashboard(<ActionRequired model={model} onRefresh={vi.fn()} />);
    for (const b of ['accept', 'decline']) fireEvent.click(screen.getByTestId(`action-required-invitation--${b}`));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls.every(([url]) => String(url).includes('lessons/sessions?tag=action_required'))).toBe(true);
    open.mockRestore();
  });
});

describe('active package', () => {
  it('reloads on a booked answer only; a failed package read lifts the mask and asks the host for nothing', async () => {
    // The scheduling method is given to the host on purpose: that it is not called at the end is
    // then the widget's decision, not the result of a missing method.
    host = installDefaultHost({ VRNLesson: { scheduleLessonInPackage: () => undefined } });
    const transport = installFixtureFetch();
    const onRefresh = vi.fn();
    // Five packages, 70001 to 70005, so that the cut to three rows can be seen.
    const packages = [1, 2, 3, 4, 5].map((i) => ({
      package_info: { package_id: 70000 + i, unscheduled_count: i },
      teacher_info: { nickname: 'Dan' },
    }));
    mountInDashboard(<ActivePackage model={packages} onRefresh={onRefresh} />);
    // The pattern ends right after the id, which keeps the book buttons, such as
    // `active-package-70001-book`, out of the count.
    expect(screen.getAllByTestId(/^active-package-7000\d$/)).toHaveLength(3);
    // Both emits use the same event name; the `event_type` inside decides whether the widget
    // reloads.
    act(() => DeviceEventEmitter.emit('LessonDetailEvent', { event_type: 'CancelLesson', data: {} }));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => DeviceEventEmitter.emit('LessonDetailEvent', { event_type: 'BookingLessonInPackage', data: {} }));
    expect(onRefresh).toHaveBeenCalledOnce();

    transport.service.setFault('get /v2/packages/:id', { kind: 'status', status: 500 });
    fireEvent.click(screen.getByTestId('active-package-70001-book'));
    expect(await screen.findByText('This package could not be opened. Please try again.')).toBeTruthy();
    // Exactly one show followed by one dismiss: the mask is not left up by the failed read and is
    // not raised twice.
    const masks = host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0]);
    expect(masks).toEqual(['show', 'dismiss']);
    expect(host.calls.some((c) => c.method === 'scheduleLessonInPackage')).toBe(false);
  });
});

describe('my teachers', () => {
  // The package's `teacher_id` 7 equals the listed teacher's `user_id`, and 2 lessons are still
  // unscheduled. That match is what gives this teacher a bookable package.
  const model = {
    source: 'current',
    data: [{ user_info: { user_id: 7, nickname: 'Ana' }, teacher_info: { recording_permission: 1 } }],
    activePackages: [{ package_info: { package_id: 1, unscheduled_count: 2 }, teacher_info: { teacher_id: 7 } }],
  };

  it('a current teacher with a bookable package opens the popup; a favourite goes to the host booking', async () => {
    host = installDefaultHost({ RNTrellis: { navigateBookLessons: () => undefined } });
    installFixtureFetch();
    const view = mountInDashboard(<MyTeacher model={model} />);
    fireEvent.click(screen.getByTestId('my-teacher-7-book'));
    expect(await screen.findByTestId('my-teacher-package-1')).toBeTruthy();
    expect(host.calls.some((c) => c.method === 'navigateBookLessons')).toBe(false);
    // The first widget has to go before the second is mounted, or `getByTestId` would find two
    // buttons with the same id and throw.
    view.unmount();
    // The package stays in the model and just the source changes, so the different route comes
    // from the source alone.
    mountInDashboard(<MyTeacher model={{ ...model, source: 'favorite' }} />);
    fireEvent.click(screen.getByTestId('my-teacher-7-book'));
    await waitFor(() => expect(host?.calls.some((c) => c.method === 'navigateBookLessons')).toBe(true));
    // Both presses were recorded by the same host, and they report the same event whichever way
    // the booking goes.
    expect(eventsOf(host.calls, 'interact_user_dashboard_my_teacher_widget').map((e) => e.params.interaction_event)).toEqual([
      'click_book_lesson',
      'click_book_lesson',
    ]);
  });

  it('waits for the badge store at most 5000 ms before its impression', async () => {
    const { requestWindowsWhenSettled } = await import('../booking/badgeStore');
    vi.useFakeTimers();
    const store = new AvailabilityBadgeStore({
      // A request that never settles leaves the time limit as the one thing that can end the wait.
      request: () => new Promise(() => undefined),
      dateService: (await import('../../kit')).dayjs,
      timeZone: 'UTC',
    });
    store.attach();
    const done = vi.fn();
    void requestWindowsWhenSettled(store, [7]).then(done);
    // Stops one millisecond short, then goes 1 further: 4999 + 1 = 5000, which pins the limit from
    // both sides.
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Teacher 7 is still in the map, with undefined for the windows that did not arrive.
    expect(done).toHaveBeenCalledWith(new Map([[7, undefined]]));
  });
});

describe('promotion and quiz card', () => {
  it('enabling twice at once sends one setting, the button showing that it works', async () => {
    host = installDefaultHost();
    const held = installHeldFetch();
    mountInDashboard(<DashboardPromotion model={[{ id: 611, business_type: 'introduce_lesson_summary' } as never]} onRefresh={vi.fn()} />);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const setting = /^post \/v2\/me\/setting$/;
    await pressTwiceAtOnce(held, screen.getByTestId('dashboard-promotion-enable'), setting);
    await waitFor(() => expect(showsBusy(screen.getByTestId('dashboard-promotion-enable'))).toBe(true));
    held.release();
    // Two presses, one opened page: the second press was dropped as a whole, not just its request.
    await waitFor(() => expect(open).toHaveBeenCalledOnce());
    expect(String(open.mock.calls[0][0])).toContain('settings/privacy?source=enable_summaries');
    expect(held.sent(setting)).toBe(1);
    open.mockRestore();
  });
});

describe('quiz card shell', () => {
  // Each row gives the test title, whether the card gets a press handler, and the role expected on
  // the pressable element.
  it.each([
    ['a card that opens the quiz is a link holding its menu and button', true, 'link'],
    ['a card without a press is no control itself', false, null],
  ])('%s', (_, pressable, role) => {
    host = installDefaultHost();
    const onPress = vi.fn();
    mountInDashboard(
      <CardShell component={{ id: 7, business_type: 'learner_personality_quiz' } as never} onPress={pressable ? onPress : undefined}>
        <ActionRow primaryLabel="Start" onPrimary={onPress} />
      </CardShell>,
    );
    const press = screen.queryByTestId('lpq-card-press');
    // `queryByTestId` gives null for a missing element, and the fallback turns the resulting
    // undefined into null, the value the second row expects.
    expect(press?.getAttribute('role') ?? null).toBe(role);
    expect(screen.getByTestId('lpq-primary').getAttribute('role')).toBe('button');
    if (press) {
      fireEvent.click(press);
      // The card and its primary button share this mock; just the card was clicked, so the one
      // call is the card's.
      expect(onPress).toHaveBeenCalledOnce();
    }
  });
});
