/*
 * Runs the invitation detail screen against a fixture service and a fake host, then checks three
 * sides: what the service stored, what the host was told and what is on screen. A fresh host and
 * fetch are installed before each test. Tests bend the answers with setFault, act on the order
 * behind the screen's back, or hold answers to control the order in which they arrive. The
 * sequence tests mount the hook in a small probe instead of the full screen, so its handlers can
 * be called directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureService } from '../../../devserver';
import { emitEvent, HostEvents } from '../../../base';
import { type FixtureTransport, fixtureFetch, installFixtureFetch } from '../../../test/fixtures';
import { answerNothing, showsBusy } from '../../../test/held';
import { styleOf } from '../../../test/style';
import { settled } from '../../../test/turn';
import { type FakeHost, installInvitationHost, mountScreen } from '../testing';
import { InvitationDetail } from './InvitationDetail';
import { type InvitationDetailState, useInvitationDetail } from './useInvitationDetail';

// The system clipboard is the platform's; here it only records what was copied.
const clipboard = vi.hoisted(() => ({ setString: vi.fn() }));
// Vitest moves this call above the imports, so the object used in its factory has to come from
// vi.hoisted.
vi.mock('@react-native-clipboard/clipboard', () => ({ default: clipboard }));

const STUDENT = { user_id: 1001, is_pro: 0, is_am: 0, timezone_iana: 'UTC' };

/**
 * One test swaps in a host of its own, so this stays reassignable and the cleanup uninstalls
 * whichever host is current.
 */
let host: FakeHost;
let net: FixtureTransport;
let service: FixtureService;

beforeEach(() => {
  host = installInvitationHost({}, STUDENT);
  net = installFixtureFetch();
  service = net.service;
});

/** The service takes the calls the pattern matches at once; their answers wait until let go. */
function holdAnswers(pattern: RegExp) {
  const answer = fixtureFetch(service);
  // The promise executor runs at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // Replaces the global fetch from here on, including a transport that answers nothing, which a
  // test may have set earlier. A screen that is already mounted is affected too.
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const res = await answer(input, init);
    // The service has handled the request by now, so its state has changed while the caller still
    // waits. The pattern sees text such as "get /api/v2/order_management/880101". Once released,
    // the gate stays open for later calls.
    if (pattern.test(`${(init.method ?? 'GET').toLowerCase()} ${new URL(input).pathname}`)) await gate;
    return res;
  });
  return release;
}
afterEach(() => host.uninstall());

const ORDER = 'get /v2/order_management/:id';

const calls = (method: string) => host.calls.filter((c) => c.method === method);
/**
 * Asks the service directly instead of through fetch, so a held answer does not delay it and the
 * stored order is checked apart from what the screen shows.
 */
const orderStatus = async (id: number) =>
  (
    (await service.handle({ method: 'GET', path: `/v2/order_management/${id}`, query: {}, body: undefined, headers: {} })).body as {
      data: { order_status: number; operator_type: number };
    }
  ).data;
/**
 * Acts as the other party while the screen is open, which then still shows what it read before.
 */
const asTeacher = (path: string) =>
  service.handle({ method: 'POST', path, query: {}, body: {}, headers: { 'x-token': 'dev-token-teacher-2001' } });
const asStudent = (path: string) =>
  service.handle({ method: 'POST', path, query: {}, body: {}, headers: { 'x-token': 'dev-token-student-1001' } });

/**
 * Returns once the invitation is drawn, so it suits orders that load. Tests of failing loads mount
 * the screen themselves.
 */
const open = async (orderId: number) => {
  mountScreen(<InvitationDetail />, `orderId=${orderId}`);
  await screen.findByTestId('invitation-detail-state');
};

describe('accepting a lesson of the held package', () => {
  it('pays the order, tells the host and hands over to the lesson', async () => {
    await open(880103);
    fireEvent.click(screen.getByTestId('invitation-accept'));
    await waitFor(() => expect(calls('replace')).toHaveLength(1));
    expect(calls('replace')[0].args).toEqual(['lesson_lessonDetail', 'sessionId=50500']);
    expect(calls('notifyLessonDataChanged')).toHaveLength(1);
    expect((await orderStatus(880103)).order_status).toBe(1);
    // The handover replaces this screen, so the invitation is not drawn as accepted on the way
    // out.
    expect(screen.queryByTestId('invitation-detail-state')).toBeNull();
  });

  it('a paid answer without a lesson reloads, and an order still pending shows the network text', async () => {
    // The fault answers in place of the real payment: the reply claims status 1, but the stored
    // order stays pending. The reload therefore finds it pending and the accept button remains.
    service.setFault('post /v2/order_management/:id/pay', {
      kind: 'status',
      status: 200,
      body: { data: { order_status: 1, order_result: {} } },
    });
    await open(880103);
    fireEvent.click(screen.getByTestId('invitation-accept'));
    expect(await screen.findByText('Network error, please try again.')).toBeTruthy();
    expect(calls('replace')).toHaveLength(0);
    // the service said the acceptance went through
    expect(calls('notifyLessonDataChanged')).toHaveLength(1);
    expect(screen.getByTestId('invitation-accept')).toBeTruthy();
  });

  it('an acceptance whose answer was lost but went through is no error', async () => {
    await open(880103);
    // Paying behind the screen's back and then failing the screen's own call reproduces a lost
    // answer: the order is accepted, yet the screen receives a 502.
    await asStudent('/v2/order_management/880103/pay');
    service.setFault('post /v2/order_management/:id/pay', { kind: 'status', status: 502 });
    fireEvent.click(screen.getByTestId('invitation-accept'));
    await waitFor(() => expect(screen.getByTestId('invitation-detail-title').textContent).toContain('Upcoming'));
    // The screen's own attempt is what was accepted, so the notice meant for an outdated
    // invitation must not appear.
    expect(screen.queryByText('This invitation has already been accepted.')).toBeNull();
    expect(calls('notifyLessonDataChanged')).toHaveLength(1);
    expect(screen.queryByTestId('invitation-accept')).toBeNull();
  });

  it('a failed acceptance of an unchanged invitation shows the REST error and keeps the buttons', async () => {
    // The error carries an empty message and a code, and the screen is expected to fall back to
    // the general text. The order is unchanged, so the host hears nothing.
    service.setFault('post /v2/order_management/:id/pay', {
      kind: 'status',
      status: 400,
      body: { code: 'ErrPackageFrozen', text_code: 'PKG_FROZEN', message: '' },
    });
    await open(880103);
    fireEvent.click(screen.getByTestId('invitation-accept'));
    expect(await screen.findByText('Oops, an unknown error occurred.')).toBeTruthy();
    expect(calls('notifyLessonDataChanged')).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('invitation-decline')).toBeTruthy());
  });
});

describe('accepting an invitation that needs a payment', () => {
  it('hands it to the host and opens the lesson once the host has accepted it', async () => {
    // The host from the setup goes first, because the cleanup uninstalls just the one held in the
    // variable at the end.
    host.uninstall();
    host = installInvitationHost(
      {
        acceptLessonInvitation: async () => {
          // Stands in for the host's payment page: the order is really paid before the host
          // reports success, so a read after that finds it accepted.
          await asStudent('/v2/order_management/880101/pay');
          return { status: 'success' };
        },
      },
      STUDENT,
    );
    await open(880101);
    fireEvent.click(screen.getByTestId('invitation-accept'));
    await waitFor(() => expect(calls('replace')).toHaveLength(1));
    // The whole argument is compared, so an extra or missing field fails. The amount is in cents,
    // and session_type is text while package_length is a number.
    expect(calls('acceptLessonInvitation')[0].args[0]).toEqual({
      order_management_id: 880101,
      order_type: 11,
      has_lesson_time: 1,
      total_amount_cents: 2200,
      teacher_id: 2001,
      language: 'en',
      session_type: '1',
      package_length: 1,
    });
    expect(calls('notifyLessonDataChanged')).toHaveLength(1);
  });

  it('a payment left on the host leaves the invitation as it was', async () => {
    await open(880102);
    fireEvent.click(screen.getByTestId('invitation-accept'));
    await waitFor(() => expect(calls('acceptLessonInvitation')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('invitation-accept')).toBeTruthy());
    // Lets outstanding requests finish before checking that the host was not told; an earlier
    // check could pass before a late notification.
    await settled(net);
    expect(calls('notifyLessonDataChanged')).toHaveLength(0);
    expect(calls('acceptLessonInvitation')[0].args[0]).toMatchObject({ session_type: '2', package_length: 5, has_lesson_time: 1 });
  });
});

describe('declining', () => {
  it('asks first, then declines, tells the host and redraws as declined', async () => {
    await open(880101);
    fireEvent.click(screen.getByTestId('invitation-decline'));
    // The first press just opens the dialog; the decline is sent after this confirmation.
    fireEvent.click(await screen.findByTestId('dialog-ok'));
    await waitFor(() => expect(screen.getByTestId('invitation-detail-title').textContent).toContain('Declined'));
    expect(calls('notifyLessonDataChanged')).toHaveLength(1);
    // A decline by the student is stored as status -2 with operator type 1.
    expect(await orderStatus(880101)).toMatchObject({ order_status: -2, operator_type: 1 });
    expect(screen.queryByTestId('invitation-accept')).toBeNull();
  });

  it('an invitation the teacher withdrew meanwhile shows the stale notice and redraws as canceled', async () => {
    await open(880101);
    // The withdrawal comes after the screen has loaded, so Decline is still offered and the press
    // meets an order that has already ended.
    await asTeacher('/v2/order_management/880101/withdraw');
    fireEvent.click(screen.getByTestId('invitation-decline'));
    fireEvent.click(await screen.findByTestId('dialog-ok'));
    expect(await screen.findByText('The teacher has withdrawn this invitation.')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('invitation-detail-title').textContent).toContain('Canceled'));
    expect(screen.queryByTestId('invitation-accept')).toBeNull();
    // The student's decline changed nothing in the service, so there is no change of this screen's
    // making to report.
    expect(calls('notifyLessonDataChanged')).toHaveLength(0);
  });
});

describe('sequence numbers', () => {
  // Set again on every render of the probe, so the tests call the handlers of the latest render.
  let detail: InvitationDetailState | undefined;
  // Prints state, busy role and redirect flag as one line: "pending|accept|false" is a pending
  // invitation whose acceptance is on its way.
  function Probe({ orderId }: { orderId: string }) {
    detail = useInvitationDetail(orderId);
    return (
      <Pressable testID="probe">
        <Text>{`${detail.state ?? '-'}|${detail.busyRole ?? '-'}|${detail.isRedirecting}`}</Text>
      </Pressable>
    );
  }
  const text = () => screen.getByTestId('probe').textContent;
  // Waits for the first read to settle, so the calls a test makes next start from a pending
  // invitation with no busy button.
  const mountProbe = async (orderId: number) => {
    mountScreen(<Probe orderId={String(orderId)} />);
    await waitFor(() => expect(text()).toBe('pending|-|false'));
  };

  it('an acceptance answer that arrives after a newer read is dropped, yet the host hears of it', async () => {
    await mountProbe(880103);
    // Held only after the probe has loaded. The pattern matches the payment alone, so the newer
    // read below is answered at once and overtakes it.
    const release = holdAnswers(/^post .*\/pay$/);
    let accepting: Promise<void> | undefined;
    act(() => {
      // The promise is kept and not awaited here, since it cannot settle before release and the
      // test would hang.
      accepting = detail?.onAccept();
    });
    // The log proves that the service has the payment. A read started before that could still find
    // the order pending.
    await waitFor(() => expect(service.log.some((r) => r.path.endsWith('/880103/pay'))).toBe(true));
    await act(async () => {
      await detail?.fetchDetail();
    });
    // The newer read shows the accepted order and clears the busy role while the payment's own
    // answer is still held.
    expect(text()).toBe('accepted|-|false');
    release();
    await act(async () => {
      await accepting;
    });
    expect(text()).toBe('accepted|-|false');
    // A dropped answer must not move the user to the lesson, but the order did change, so the host
    // is still told, exactly once.
    expect(calls('replace')).toHaveLength(0);
    expect(calls('notifyLessonDataChanged')).toHaveLength(1);
    expect(screen.queryByText('This invitation has already been accepted.')).toBeNull();
  });

  it('a second accept or a decline while an acceptance is on its way sends nothing, also once a newer read settled the buttons', async () => {
    await mountProbe(880103);
    const release = holdAnswers(/^post .*\/pay$/);
    // Keeps the last path part of the POST calls, so "pay" alone means that neither a second
    // payment nor a "cancel" was sent.
    const sent = () => service.log.filter((r) => r.method === 'POST').map((r) => r.path.split('/').pop());
    let accepting: Promise<void> | undefined;
    act(() => {
      accepting = detail?.onAccept();
    });
    await waitFor(() => expect(sent()).toEqual(['pay']));
    expect(text()).toBe('pending|accept|false');
    await act(async () => {
      // Both are tried while the accept button is busy, and both must return without sending.
      await Promise.all([detail?.onAccept(), detail?.onDecline()]);
    });
    await act(async () => {
      await detail?.fetchDetail();
    });
    await act(async () => {
      // The read just above has cleared the busy role, so a guard resting on that role alone would
      // let this second payment through.
      await detail?.onAccept();
    });
    expect(sent()).toEqual(['pay']);
    release();
    await act(async () => {
      await accepting;
    });
    expect(sent()).toEqual(['pay']);
  });

  it('a decline answer that arrives after a newer read is dropped, yet the host hears of it', async () => {
    await mountProbe(880101);
    const release = holdAnswers(/^post .*\/cancel$/);
    let declining: Promise<void> | undefined;
    act(() => {
      declining = detail?.onDecline();
    });
    await waitFor(() => expect(service.log.some((r) => r.path.endsWith('/880101/cancel'))).toBe(true));
    await act(async () => {
      await detail?.fetchDetail();
    });
    expect(text()).toBe('declined|-|false');
    // Counted after the newer read and before the release, so a further read caused by the late
    // answer would raise the number.
    const reads = service.log.filter((r) => r.method === 'GET' && r.path === '/v2/order_management/880101').length;
    release();
    await act(async () => {
      await declining;
    });
    // the late answer reads nothing again and changes nothing
    expect(service.log.filter((r) => r.method === 'GET' && r.path === '/v2/order_management/880101')).toHaveLength(reads);
    expect(text()).toBe('declined|-|false');
    expect(calls('notifyLessonDataChanged')).toHaveLength(1);
  });
});

describe('what the invitation shows', () => {
  it('a Zoom invitation not yet accepted hides the meeting id and passcode', async () => {
    await open(880101);
    const tool = screen.getByTestId('invitation-detail-tool');
    expect(tool.textContent).toContain('Personal Meeting ID***');
    expect(tool.textContent).toContain('Passcode***');
    // A masked value gets no copy icon, as copying it would yield only the stars.
    expect(screen.queryByTestId('invitation-copy-Personal Meeting ID')).toBeNull();
    // The order's 2200 cents appear as 22.00 USD.
    expect(screen.getByTestId('invitation-detail-spec').textContent).toBe('English · 22.00 USD · 60 min');
  });

  it('an accepted invitation shows the teacher account with a copy icon, the student account without', async () => {
    mountScreen(<InvitationDetail />, 'orderId=880104');
    const tool = await screen.findByTestId('invitation-detail-tool');
    expect(tool.textContent).toContain('daniel.okafor@teams.example');
    expect(tool.textContent).toContain('mia.laurent@teams.example');
    fireEvent.click(screen.getByTestId('invitation-copy-Teacher Account'));
    expect(await screen.findByText('Copied successfully')).toBeTruthy();
    // The clipboard receives the bare account, without its label.
    expect(clipboard.setString).toHaveBeenCalledWith('daniel.okafor@teams.example');
    expect(screen.queryByTestId('invitation-copy-Student Account')).toBeNull();
    expect(screen.queryByTestId('invitation-accept')).toBeNull();
  });

  it('a package counts its scheduled lessons and lists them by time', async () => {
    await open(880102);
    // Three slots are listed but just two have a time, so two of the five lessons count as
    // scheduled.
    expect(screen.getByTestId('invitation-detail-count').textContent).toBe('2 /5 lessons scheduled');
    expect(screen.getByTestId('invitation-detail-progress')).toBeTruthy();
    expect(screen.getAllByTestId('invitation-detail-slot-chip').map((c) => c.textContent)).toEqual(['Waiting', 'Waiting', 'Waiting']);
    // The slot without a time comes last, after the timed ones.
    expect(screen.getAllByTestId('invitation-detail-slot')[2].textContent).toContain('Time unscheduled');
  });

  it('a package without lessons says so, and counts 0 /0', async () => {
    // The order is added to the service's own state before the screen opens, so the first load
    // finds it. It has no slots and names no package length, which makes both sides of the count
    // 0.
    const st = service.state<{ orders: Record<string, unknown>[] }>('invitation', () => ({ orders: [] }));
    st.orders.push({
      order_management_id: 880199,
      order_type: 13,
      order_status: 0,
      teacher_id: 2001,
      order_request: { package_purchase_info: { course_info: { title: 'Empty' }, language: 'en', time_slots: [] } },
    });
    await open(880199);
    expect(screen.getByTestId('invitation-detail-count').textContent).toBe('0 /0 lessons scheduled');
    expect(screen.getByText('There are no lessons yet.')).toBeTruthy();
  });

  it.each([
    ['a 500', 'Something went wrong on our side, please try again later', () => service.setFault(ORDER, { kind: 'status', status: 500 })],
    ['no answer', 'Network error, please try again.', () => answerNothing(/\/v2\/order_management\/880101$/)],
  ])('a failed load (%s) says so by its kind and offers a retry, busy while it reads', async (_, words, fail) => {
    // Set before mounting, so the very first load fails and there is no earlier invitation to keep
    // on screen.
    fail();
    mountScreen(<InvitationDetail />, 'orderId=880101');
    expect((await screen.findByTestId('invitation-detail-failed-text')).textContent).toBe(words);
    service.setFault(ORDER, null);
    // The retry's answer waits, through a transport that answers again.
    const release = holdAnswers(/^get \/api\/v2\/order_management\/880101$/);
    // Counts reads after the failed load, so the retry is measured on its own whether or not the
    // first attempt reached the service.
    const reads = () => service.log.filter((r) => r.path === '/v2/order_management/880101').length;
    const before = reads();
    fireEvent.click(screen.getByTestId('invitation-detail-failed-retry'));
    await waitFor(() => expect(showsBusy(screen.getByTestId('invitation-detail-failed-retry'))).toBe(true));
    // A second press while the first retry is held must send nothing; the final count allows one
    // extra read in total.
    fireEvent.click(screen.getByTestId('invitation-detail-failed-retry'));
    release();
    expect(await screen.findByTestId('invitation-detail-state')).toBeTruthy();
    expect(reads()).toBe(before + 1);
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a hung call', { kind: 'hang' }],
  ] as const)('while %s is on its way the screen says what it is, then it ends in the failed view', async (_, fault) => {
    // The fake clock also moves along with real time, so the waiting helpers of Testing Library
    // keep polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      service.setFault('get /v2/order_management/:id', fault);
      mountScreen(<InvitationDetail />, 'orderId=880101');
      // never a bare header: the title and the skeleton until the answer
      expect(screen.getByTestId('invitation-detail-title-unread').textContent).toBe('Lesson Invitation');
      expect(screen.getByTestId('invitation-page-loading')).toBeTruthy();
      // past the client's 10 s time-out
      await act(() => vi.advanceTimersByTimeAsync(10_500));
      expect(await screen.findByTestId('invitation-detail-failed')).toBeTruthy();
      expect(screen.queryByTestId('invitation-page-loading')).toBeNull();
      // With the fault gone the retry gets a normal answer, which shows that the failed view is
      // not final even after a hung call.
      service.setFault('get /v2/order_management/:id', null);
      fireEvent.click(screen.getByTestId('invitation-detail-failed-retry'));
      expect(await screen.findByTestId('invitation-detail-state')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails; otherwise the tests that follow would inherit the
      // fake clock.
      vi.useRealTimers();
    }
  });

  // These ids include dots that a URL path would resolve, an encoded slash, and "880101abc", which
  // parseInt would read as 880101. So the whole text has to be checked before it goes into a path.
  it.each(['.', '..', '..%2F..', '880101abc', '-1'])(
    'an order id %j that is no whole number loads nothing and shows not-found',
    async (id) => {
      const before = service.log.length;
      mountScreen(<InvitationDetail />, `orderId=${id}`);
      expect(await screen.findByTestId('invitation-detail-invalid')).toBeTruthy();
      // Requests have to settle before the log can show that none was made for an order.
      await settled(net);
      expect(service.log.slice(before).some((r) => r.path.includes('order_management'))).toBe(false);
    },
  );

  it('a reload that fails while the invitation is shown keeps it and says so in a toast', async () => {
    const { surfaceID } = mountScreen(<InvitationDetail />, 'orderId=880101');
    await screen.findByTestId('invitation-detail-state');
    // Set after the first load, so the failure hits a reload while an invitation is already on
    // screen.
    service.setFault('get /v2/order_management/:id', { kind: 'status', status: 500 });
    // Disappearing and appearing with the same surface id imitates leaving the screen and coming
    // back, which makes it read again.
    act(() => emitEvent(HostEvents.viewDidDisappear, { surfaceID }));
    act(() => emitEvent(HostEvents.viewDidAppear, { surfaceID }));
    expect(await screen.findByText('Something went wrong on our side, please try again later')).toBeTruthy();
    expect(screen.getByTestId('invitation-detail-state')).toBeTruthy();
    expect(screen.queryByTestId('invitation-detail-failed')).toBeNull();
  });
  it('a long unbroken course title stays inside its card, isolated, and repeated lesson ids keep their own rows', async () => {
    // React reports repeated keys through console.error, so the calls are silenced here and
    // searched at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A right-to-left override followed by 3000 letters without a break: the first could reorder
    // neighbouring text, the second could push the card wider.
    const title = `\u202E${'W'.repeat(3000)}`;
    const st = service.state<{ orders: Record<string, unknown>[] }>('invitation', () => ({ orders: [] }));
    // The same slot is listed twice below, so a row key made from sub_order_id alone would repeat.
    const slot = { sub_order_id: 5, time_start: '2031-01-01T10:00:00Z', time_end: '2031-01-01T11:00:00Z' };
    st.orders.push({
      order_management_id: 880198,
      order_type: 13,
      order_status: 0,
      teacher_id: 2001,
      order_request: { package_purchase_info: { course_info: { title }, language: 'en', time_slots: [slot, slot] } },
    });
    await open(880198);
    const shown = screen.getByTestId('invitation-detail-course-title');
    // The title itself is unchanged but sits between the isolate marks U+2068 and U+2069, which
    // keep the override from reaching the text around it.
    expect(shown.textContent).toBe(`\u2068${title}\u2069`);
    // The style key is read in either spelling; what counts is the limit of three lines.
    expect(styleOf(shown).WebkitLineClamp ?? styleOf(shown).webkitLineClamp).toBe('3');
    expect(screen.getAllByTestId('invitation-detail-slot')).toHaveLength(2);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });
});
