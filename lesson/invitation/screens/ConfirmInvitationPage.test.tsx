/*
 * Drives the confirmation screen against a fixture service and a fake host, and checks which order
 * is posted, which host methods run and what the teacher sees. A test starts with open, which
 * installs the host and the fixture fetch before it starts the session and mounts the screen.
 * Assertions then read the service log through placed and the host log through calls. The
 * invitation store is shared between tests, so it is cleared before and after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureService } from '../../../devserver';
import { type FixtureTransport, installFixtureFetch } from '../../../test/fixtures';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../../test/held';
import { settled } from '../../../test/turn';
import { clickSettled } from '../../../test/press';
import { InvitationKind, type InvitationSession, ScheduleMode } from '../session';
import { invitationStore } from '../store';
import { type FakeHost, installInvitationHost, mountScreen, startSession } from '../testing';
import { markFlowStarted } from '../tracking';
import { ConfirmInvitationScreen } from './ConfirmInvitationPage';

/**
 * T1 is the later instant, and the lesson below lists it first. That lets the tests see sorting:
 * the order must carry [T2, T1], and the first card on screen must be T2.
 */
const T1 = '2027-03-05T09:00:00.000Z';
const T2 = '2027-03-04T15:00:00.000Z';
/**
 * A single lesson at its full price of 2500 cents with no offer. Tests spread it and override the
 * fields they are about.
 */
const lesson: Partial<InvitationSession> = {
  language: 'en',
  courseId: 31,
  durationMinutes: 60,
  sessionPriceCents: 2500,
  packageLength: 1,
  coursePriceId: 3102,
  originalPriceCents: 2500,
  scheduleMode: ScheduleMode.now,
  timeStartList: [T1, T2],
  platform: 'Z',
  teacherImAccount: 'Z',
};
/**
 * The three unarranged sessions supply the second number in '1 of 3 lessons scheduled'. Sessions
 * refer to this package by setting packageId to '7701'.
 */
const heldPackage = {
  packageId: '7701',
  courseTitle: 'Everyday Conversation',
  language: 'en',
  sessionsUnarranged: 3,
  durationMinutes: 60,
  expiration: '',
};
/**
 * Must equal the URE435 text of the page with {0} replaced by the nickname of the fixture student.
 */
const DEFAULT_LESSON_MESSAGE = 'Hi Mia Laurent, I would love to have a lesson with you. Hope to see you soon!';

let host: FakeHost;
let net: FixtureTransport;
let service: FixtureService;

/**
 * Reads requests as the service logged them, so a refused order is included too. Lesson fields sit
 * under lesson_params, those of a new package under package_purchase_params.
 */
const placed = () =>
  service.log
    .filter((r) => r.method === 'POST' && r.path === '/v2/order_management/invitation')
    .map((r) => r.body as Record<string, Record<string, unknown>>);
const calls = (method: string) => host.calls.filter((c) => c.method === method);
let opened: { mock: { calls: unknown[][] } };
const openedRoutes = () => opened.mock.calls.map((c) => c[0]);

/**
 * The vrn argument replaces host methods by name, for example to make closeInvitationFlow reject.
 * The session must be started before mounting because the screen gets no props and takes it from
 * there.
 */
function open(fields: Partial<InvitationSession>, vrn: Record<string, unknown> = {}) {
  host = installInvitationHost(vrn);
  net = installFixtureFetch();
  service = net.service;
  markFlowStarted();
  startSession(fields);
  return mountScreen(<ConfirmInvitationScreen />);
}

beforeEach(() => {
  invitationStore.clear();
  // App-scheme routes reach the host through the platform's URL opener.
  opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  invitationStore.clear();
  // The host is undefined until the first open, hence the optional call.
  host?.uninstall();
});

describe('sending', () => {
  it('the untouched default message goes as no text with no_message 0, and the flow closes', async () => {
    open(lesson);
    expect((screen.getByTestId('invitation-confirm-message') as HTMLTextAreaElement).value).toBe(DEFAULT_LESSON_MESSAGE);
    fireEvent.click(screen.getByTestId('invitation-send'));
    // Closing the flow is the last of the host calls compared below, so waiting for it means the
    // earlier ones are already logged.
    await waitFor(() => expect(calls('closeInvitationFlow')).toHaveLength(1));
    expect(placed()).toHaveLength(1);
    // An empty message with no_message 0 stands for the default text, while a message the teacher
    // cleared is sent with 1. The 48 is the validity used when none was chosen.
    expect(placed()[0]).toMatchObject({
      order_type: 11,
      lesson_params: { message: '', no_message: 0, time_start_list: [T2, T1], no_time: 0, total_price: 2500, offer_valid_for: 48 },
    });
    // The filter leaves out other host calls, and toEqual then fixes the order: the loading
    // indicator is dismissed before the host hears of the new status and before the flow closes.
    expect(host.methods().filter((m) => ['loadingCtrl', 'notifyInvitationStatusChanged', 'closeInvitationFlow'].includes(m))).toEqual([
      'loadingCtrl',
      'loadingCtrl',
      'notifyInvitationStatusChanged',
      'closeInvitationFlow',
    ]);
    expect(calls('loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss']);
    expect(calls('notifyInvitationStatusChanged')[0].args[0]).toEqual({ student_id: 1001 });
    expect(await screen.findByText('Invitation sent')).toBeTruthy();
    expect(invitationStore.get()).toBeUndefined();
    // a flow started elsewhere ends in the conversation with the student
    expect(openedRoutes()).toEqual(['vornik://message/conversation/1001']);
  });

  it('a cleared message goes as no_message 1; a flow from the conversation opens nothing else', async () => {
    open({ ...lesson, fromConversation: true });
    // Three spaces rather than an empty string, so this also covers trimming before the message is
    // judged empty.
    fireEvent.change(screen.getByTestId('invitation-confirm-message'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('invitation-send'));
    await waitFor(() => expect(calls('closeInvitationFlow')).toHaveLength(1));
    expect(placed()[0].lesson_params).toMatchObject({ message: '', no_message: 1 });
    expect(openedRoutes()).toEqual([]);
  });

  it('a second press while the order goes out places one order; Send shows that it works', async () => {
    open(lesson);
    // Comes after open because it needs the service created there. Answers are held until release,
    // so both presses fall while the first order is still under way.
    const held = installHeldFetch(service);
    const order = /^post \/v2\/order_management\/invitation$/;
    await pressTwiceAtOnce(held, screen.getByTestId('invitation-send'), order);
    expect((screen.getByTestId('invitation-confirm-message') as HTMLTextAreaElement).readOnly).toBe(true);
    expect(showsBusy(screen.getByTestId('invitation-send'))).toBe(true);
    held.release();
    await waitFor(() => expect(calls('closeInvitationFlow')).toHaveLength(1));
    expect(held.sent(order)).toBe(1);
  });

  it('a refused order shows the server text, keeps what was typed and may be sent again', async () => {
    // The offer of 2600 cents lies above the full price of 2500, which makes the service refuse
    // the order.
    open({ ...lesson, offer: { enabled: true, priceCents: 2600 } });
    fireEvent.change(screen.getByTestId('invitation-confirm-message'), { target: { value: 'See you on Thursday' } });
    fireEvent.click(screen.getByTestId('invitation-send'));
    // the fixture service refuses a price above the full price with the text code "URE423"
    expect(await screen.findByText('Oops, an unknown error occurred.')).toBeTruthy();
    expect(calls('loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss']);
    expect(calls('closeInvitationFlow')).toHaveLength(0);
    expect((screen.getByTestId('invitation-confirm-message') as HTMLTextAreaElement).value).toBe('See you on Thursday');
    // Lowers the price directly in the store, under the mounted screen. The next send must use
    // 2000 while the typed message survives, and 2000 below 2500 makes it a special offer.
    invitationStore.update((s) => ({ ...s, offer: { enabled: true, priceCents: 2000 } }));
    await clickSettled(screen.getByTestId('invitation-send'));
    await waitFor(() => expect(calls('closeInvitationFlow')).toHaveLength(1));
    expect(placed().map((b) => b.lesson_params.total_price)).toEqual([2600, 2000]);
    expect(placed()[1].lesson_params).toMatchObject({ message: 'See you on Thursday', is_special_offer: 1 });
  });

  it('a network failure shows the fallback text', async () => {
    open(lesson);
    // Answers the order request with html in place of the expected data, so there is no server
    // text to show. Send must stay usable for another try.
    service.setFault('post /v2/order_management/invitation', { kind: 'html' });
    fireEvent.click(screen.getByTestId('invitation-send'));
    expect(await screen.findByText('Oops, an unknown error occurred.')).toBeTruthy();
    expect(screen.getByTestId('invitation-send').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a close the host refuses after the order keeps send disabled and opens the conversation', async () => {
    // The order succeeds and closing the flow fails. The session then stays in the store, and the
    // conversation opens although fromConversation is true, unlike after a normal close.
    open({ ...lesson, fromConversation: true }, { closeInvitationFlow: () => Promise.reject(new Error('busy')) });
    fireEvent.click(screen.getByTestId('invitation-send'));
    expect(await screen.findByTestId('invitation-confirm-sent')).toBeTruthy();
    expect(placed()).toHaveLength(1);
    expect(invitationStore.get()).toBeDefined();
    expect(openedRoutes()).toEqual(['vornik://message/conversation/1001']);
    // Presses Send once more and lets pending work finish before counting, so a second order
    // placed with a delay would be noticed.
    fireEvent.click(screen.getByTestId('invitation-send'));
    await settled(net);
    expect(placed()).toHaveLength(1);
    // the back arrow works again
    fireEvent.click(screen.getByTestId('invitation-header-back'));
    expect(calls('pop')).toHaveLength(1);
  });

  it('an incomplete session sends nothing and says so', async () => {
    // A held package without proposed times cannot be sent. The refusal comes before the loading
    // indicator is shown, hence no loadingCtrl calls.
    open({ activePackages: [heldPackage], kind: InvitationKind.activePackage, packageId: '7701', timeStartList: [] });
    fireEvent.click(screen.getByTestId('invitation-send'));
    expect(await screen.findByText('Oops, an unknown error occurred.')).toBeTruthy();
    expect(placed()).toHaveLength(0);
    expect(calls('loadingCtrl')).toHaveLength(0);
  });
});

describe('proposed times and validity', () => {
  it('deleting a time hands the remaining ones to the host calendar', () => {
    open(lesson);
    const crosses = screen.getAllByTestId('invitation-confirm-time-delete');
    expect(crosses).toHaveLength(2);
    // Cards are sorted, so the first cross belongs to T2 and T1 remains. The host receives the
    // whole remaining list, not the deleted time.
    fireEvent.click(crosses[0]);
    expect(invitationStore.get()?.timeStartList).toEqual([T1]);
    expect(calls('syncInvitationCalendarSelection')[0].args[0]).toEqual({ time_start_list: [T1] });
    fireEvent.click(screen.getByTestId('invitation-confirm-time-delete'));
    expect(calls('syncInvitationCalendarSelection')[1].args[0]).toEqual({ time_start_list: [] });
    // a single lesson keeps its tool step
    expect(calls('removeInvitationStepPage')).toHaveLength(0);
    expect(screen.getByTestId('invitation-confirm-no-time')).toBeTruthy();
  });

  it('the last time of a package invitation takes the tool step out of the back stack', async () => {
    // Five lessons with a single proposed time: deleting it leaves a package without times, which
    // needs no tool. The platform row goes away, and the order must lack the im_type key itself.
    open({
      ...lesson,
      packageLength: 5,
      coursePriceId: 3103,
      originalPriceCents: 11900,
      timeStartList: [T1],
      platform: 'T',
      teacherImAccount: 'me',
    });
    expect(screen.getByTestId('invitation-confirm-platform')).toBeTruthy();
    fireEvent.click(screen.getByTestId('invitation-confirm-time-delete'));
    expect(calls('removeInvitationStepPage')[0].args[0]).toEqual({ page_name: 'lesson_invitationCreateTool' });
    expect(screen.queryByTestId('invitation-confirm-platform')).toBeNull();
    fireEvent.click(screen.getByTestId('invitation-send'));
    await waitFor(() => expect(placed()).toHaveLength(1));
    const params = placed()[0].package_purchase_params;
    expect(params.time_start_list).toEqual([]);
    expect('im_type' in params).toBe(false);
  });

  it('the held package keeps its last time and shows no validity choice', () => {
    // With one time left, a held package offers no cross, because at least one time has to remain.
    open({ activePackages: [heldPackage], kind: InvitationKind.activePackage, packageId: '7701', timeStartList: [T1] });
    expect(screen.queryByTestId('invitation-confirm-time-delete')).toBeNull();
    expect(screen.getByTestId('invitation-confirm-validity-note')).toBeTruthy();
    expect(screen.queryByTestId('invitation-confirm-validity')).toBeNull();
    expect(screen.getByTestId('invitation-confirm-times-count').textContent).toBe('1 of 3 lessons scheduled');
  });

  it('the chosen validity is sent', async () => {
    open(lesson);
    fireEvent.click(screen.getByTestId('invitation-confirm-validity'));
    fireEvent.click(screen.getByTestId('invitation-validity-24'));
    // Looks for an option that was not picked: its absence shows that choosing a value also folds
    // the list.
    expect(screen.queryByTestId('invitation-validity-72')).toBeNull();
    expect(screen.getByTestId('invitation-confirm-validity-value').textContent).toBe('24 hours');
    fireEvent.click(screen.getByTestId('invitation-send'));
    await waitFor(() => expect(placed()).toHaveLength(1));
    expect(placed()[0].lesson_params.offer_valid_for).toBe(24);
  });

  it('a special offer shows its price with the mark; the full price shows neither', () => {
    const view = open({ ...lesson, offer: { enabled: true, priceCents: 2000 } });
    expect(screen.getByTestId('invitation-confirm-price').textContent).toBe('20.00 USD');
    expect(screen.getByTestId('invitation-confirm-special')).toBeTruthy();
    // The second open installs a new host and session, so the first screen, store content and host
    // are removed beforehand. An enabled offer of 2500 equals the full price and therefore carries
    // no mark.
    view.unmount();
    invitationStore.clear();
    host.uninstall();
    open({ ...lesson, offer: { enabled: true, priceCents: 2500 } });
    expect(screen.getByTestId('invitation-confirm-price').textContent).toBe('25.00 USD');
    expect(screen.queryByTestId('invitation-confirm-special')).toBeNull();
  });

  it('the message stops at 200 characters', () => {
    open(lesson);
    expect(screen.getByTestId('invitation-confirm-message').getAttribute('maxlength')).toBe('200');
  });
});
