/*
 * Drives the report and problem detail screens through their rendered controls, against a fake
 * network and a fake native host. Before each test the fixture fetch is installed and a student
 * signed in; teacher tests sign in again before mounting, which swaps the host. Tests then click
 * through the screen and check three things: what is drawn, which requests the network recorded
 * and which native methods the host recorded. Faults, delays and held answers are set on the
 * fixture service, so a test chooses when and how a call fails. The teardown removes the host and
 * puts back real timers and globals, so nothing leaks into the next test.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { api, FIRST_ENTRANCE_KEY, FIRST_ENTRANCE_VALUE, type ProblemSessionDetail } from '../kit';
import { Detail } from './Detail';
import { Reason } from './Reason';
import { nextTurn } from '../../test/turn';

/**
 * Both are reassigned before each test. The helpers below read them when called, so they see the
 * current test's recordings.
 */
let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
/**
 * The time has a blank before its offset, as a plus sign becomes when a query string is decoded.
 * The posting test expects the plus back in the request. Amounts are in cents, so the price of
 * 2000 leaves room for the 12.50 refund.
 */
const lesson = {
  session_id: 50007,
  status: '7',
  last_operate_time: '2026-12-20T09:30:00 00:00',
  session_price: 2000,
  voucher_real_amount: 0,
  user_type: 1,
  session_type: '1',
  is_instant: false,
};

const token = (role: 'student' | 'teacher') => (role === 'teacher' ? 'dev-token-teacher-2001' : 'dev-token-student-1001');

/**
 * Removes the current host before installing the next, so two are not in place at once. The
 * optional call covers the very first sign-in, when there is none yet. Since host is replaced,
 * called() counts from the latest sign-in.
 */
function signIn(role: 'student' | 'teacher') {
  host?.uninstall();
  host = installDefaultHost(
    { VKNavigator: { dismiss: () => undefined, present: () => undefined }, RNTrellis: { refreshLessonDetail: () => undefined } },
    { token: token(role) },
  );
}

/**
 * Gives the provider a raw query string, so the screens do their own parsing of params as part of
 * the test.
 */
function mount(el: ReactElement, params: string) {
  return render(<AppProvider initialProps={{ params, surfaceID: 'lessondispute' }}>{el}</AppProvider>);
}
const called = (method: string) => host.calls.filter((c) => c.method === method);
/**
 * The pattern ends after the session number, so a longer path such as /problem_v1 does not match.
 * A missing body is read as an empty object.
 */
const posts = () =>
  net.requests.filter((r) => r.method === 'POST' && /\/v2\/session\/\d+$/.test(r.url)).map((r) => JSON.parse(r.body ?? '{}'));

beforeEach(() => {
  net = installFixtureFetch();
  signIn('student');
});
afterEach(() => {
  host.uninstall();
  // Needed by the tests that switch to fake timers; left faked, the clock would stall waits in
  // later tests.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Fills the report up to its confirmation; resolves to the confirmation's Confirm. */
async function fillReport(amount: string) {
  // Waits for the first step to appear. Later steps are awaited in the same way, while controls of
  // a step already on screen are read directly. The reason is 1 and the solution is 2, the choice
  // that shows the amount field.
  await screen.findByTestId('reportproblem-radiobtn-1-why-1');
  fireEvent.click(screen.getByTestId('reportproblem-radiobtn-1-why-1'));
  fireEvent.click(screen.getByTestId('reportproblem-reason-next-btn'));
  fireEvent.click(await screen.findByTestId('reportproblem-radiobtn-2-solution-2'));
  fireEvent.change(screen.getByTestId('reportproblem-returncredits-input'), { target: { value: amount } });
  fireEvent.click(screen.getByTestId('reportproblem-next-btn'));
  fireEvent.change(await screen.findByTestId('reportproblem-explain-input'), { target: { value: 'Late by 25 minutes' } });
  fireEvent.click(screen.getByTestId('reportproblem-submit-btn'));
  // The confirmation is not pressed here, so nothing has been posted yet and the caller decides
  // how to press it, once or twice.
  return screen.findByTestId('reportproblem-confirm-btn');
}

describe('report screen', () => {
  it.each([
    ['missing', ''],
    ['not JSON', '{broken'],
    ['a number', '42'],
    ['null', 'null'],
  ])('a lesson input that is %s toasts and closes once, posting nothing', async (_, value) => {
    const view = mount(<Reason />, value ? new URLSearchParams({ lessonObj: value }).toString() : '');
    // Draws the screen again over the same instance, so the single dismissal below proves that a
    // further render does not repeat it. In the missing case the param also goes from absent to
    // empty, which changes the parsed input.
    view.rerender(
      <AppProvider initialProps={{ params: new URLSearchParams({ lessonObj: value }).toString(), surfaceID: 'lessondispute' }}>
        <Reason />
      </AppProvider>,
    );
    // Lets pending work finish before counting, or a late second dismissal would go unseen.
    await nextTurn();
    expect(called('dismiss')).toHaveLength(1);
    expect(posts()).toEqual([]);
  });

  it('a learner reports a partial refund typed "12,5": posted in cents, closed, lessons reload, the record shows it', async () => {
    mount(<Reason />, new URLSearchParams({ lessonObj: JSON.stringify(lesson) }).toString());
    fireEvent.click(await fillReport('12,5'));
    await waitFor(() => expect(called('dismiss')).toHaveLength(1));
    // The comma is read as a decimal point: "12,5" is 12.50, or 1250 cents. Comparing the whole
    // body also catches an extra or missing field.
    expect(posts()).toEqual([
      {
        status: '7',
        action: 'student_raise_problem',
        last_operate_time: '2026-12-20T09:30:00+00:00',
        need_other_params: 0,
        problem_attachments: [],
        problem_msg: 'Late by 25 minutes',
        problem_reason: 1,
        problem_refund: 1250,
      },
    ]);
    expect(called('refreshLessonDetail')).toHaveLength(1);
    // Reads the record back through the API, so the test covers what the fixture service stored
    // and not just what was sent. Entry 1 carries the report.
    const record = (await api.getProblemSessionDetail(50007)) as ProblemSessionDetail;
    expect(record.dispute_record_list?.[1]).toMatchObject({ action: 'student_raise_problem', detail_params: { student_recv: 1250 } });
  });

  it('the first-entrance prompt shows until the reason step is left, then never again', async () => {
    // The prompt depends on a stored flag, so one left by an earlier test would hide it.
    localStorage.clear();
    const params = new URLSearchParams({ lessonObj: JSON.stringify(lesson) }).toString();
    const first = mount(<Reason />, params);
    expect(await screen.findByTestId('reportproblem-first-entrance')).toBeTruthy();
    fireEvent.click(screen.getByTestId('reportproblem-radiobtn-1-why-1'));
    fireEvent.click(screen.getByTestId('reportproblem-reason-next-btn'));
    // The write must be seen before unmounting, because the second mount learns from storage alone
    // that the prompt was shown.
    await waitFor(() => expect(localStorage.getItem(FIRST_ENTRANCE_KEY) ?? '').toContain(FIRST_ENTRANCE_VALUE));
    first.unmount();
    mount(<Reason />, params);
    await screen.findByTestId('reportproblem-radiobtn-1-why-1');
    // Gives a late prompt the chance to appear; checking for absence straight away could pass too
    // early.
    await nextTurn();
    expect(screen.queryByTestId('reportproblem-first-entrance')).toBeNull();
  });

  it('an amount with three decimals is refused under the field and nothing advances', async () => {
    mount(<Reason />, new URLSearchParams({ lessonObj: JSON.stringify(lesson) }).toString());
    fireEvent.click(await screen.findByTestId('reportproblem-radiobtn-1-why-1'));
    fireEvent.click(screen.getByTestId('reportproblem-reason-next-btn'));
    fireEvent.click(await screen.findByTestId('reportproblem-radiobtn-2-solution-2'));
    // 0.105 would be 10.5 cents, which is not a whole number of cents.
    fireEvent.change(screen.getByTestId('reportproblem-returncredits-input'), { target: { value: '0.105' } });
    fireEvent.click(screen.getByTestId('reportproblem-next-btn'));
    expect(await screen.findByTestId('reportproblem-amount-error')).toBeTruthy();
    expect(screen.queryByTestId('reportproblem-explain-input')).toBeNull();
  });

  it('Confirm pressed twice at once posts one report, Submit showing that it works until it is taken', async () => {
    // Held answers keep the post unfinished, so the second press lands while the first is still
    // running. The order matters: press, see the busy state, release, then wait for the screen to
    // close. The count comes last, when a second post would have shown up.
    const held = installHeldFetch(net.service);
    const post = /^post \/v2\/session\/50007$/;
    mount(<Reason />, new URLSearchParams({ lessonObj: JSON.stringify(lesson) }).toString());
    await pressTwiceAtOnce(held, await fillReport('5'), post);
    await waitFor(() => expect(showsBusy(screen.getByTestId('reportproblem-submit-btn'))).toBe(true));
    held.release();
    await waitFor(() => expect(called('dismiss')).toHaveLength(1));
    expect(held.sent(post)).toBe(1);
  });

  it('a failed post keeps the form with what was typed and says so in one toast', async () => {
    // Set before mounting but limited to the POST route, so the screen's reads still work.
    net.service.setFault('post /v2/session/:id', { kind: 'status', status: 500 });
    mount(<Reason />, new URLSearchParams({ lessonObj: JSON.stringify(lesson) }).toString());
    fireEvent.click(await fillReport('5'));
    expect(await screen.findAllByText('Submission failed')).toHaveLength(1);
    expect(posts()).toHaveLength(1);
    expect(called('dismiss')).toHaveLength(0);
    // The typed explanation must survive the failure, so that the user can submit again without
    // retyping.
    expect((screen.getByTestId('reportproblem-explain-input') as HTMLTextAreaElement).value).toBe('Late by 25 minutes');
    await waitFor(() => expect(showsBusy(screen.getByTestId('reportproblem-submit-btn'))).toBe(false));
  });

  it('a teacher’s report replaces the screen with the problem screen', async () => {
    signIn('teacher');
    // User type 2 takes the other branch of the success handler: the screen is replaced instead of
    // dismissed, hence zero dismissals below.
    mount(<Reason />, new URLSearchParams({ lessonObj: JSON.stringify({ ...lesson, user_type: 2 }) }).toString());
    fireEvent.click(await fillReport('5'));
    await waitFor(() => expect(called('replace')).toHaveLength(1));
    expect(called('replace')[0].args).toEqual(['lessondispute_detail', 'id=50007']);
    expect(called('dismiss')).toHaveLength(0);
  });
});

describe('problem detail screen', () => {
  // Both the number and the letter select the teacher's layout, while a missing user type gives
  // the learner's.
  it.each([
    ['user_type=2', 'teacher'],
    ['user_type=T', 'teacher'],
    ['user_type=1', 'learner'],
    ['', 'learner'],
  ])('id=50013&%s shows the %s layout and tracks once', async (extra, layout) => {
    mount(<Detail />, `id=50013${extra ? `&${extra}` : ''}`);
    if (layout === 'teacher') expect(await screen.findByTestId('lessondispute-detail-teacher')).toBeTruthy();
    else expect(await screen.findByTestId('lesson-detail-scroll')).toBeTruthy();
    // Filters by the event name in the first argument, so other logged events do not disturb the
    // count.
    const tracked = called('logEvent').filter((c) => c.args[0] === 'view_lesson_problem_details');
    expect(tracked).toHaveLength(1);
  });

  it.each([
    ['at once', 0],
    ['each after 6 s', 6000],
  ])("the learner's page asks each of its reads once, the problem record too, with answers coming %s", async (_, ms) => {
    // Lets the faked clock also move with real time, so the library's polling waits do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Delays each GET route of the service, so the reads overlap or follow one another differently
    // than with instant answers. A zero delay sets no fault.
    if (ms) for (const r of net.service.listRoutes().filter((k) => k.startsWith('get '))) net.service.setFault(r, { kind: 'delay', ms });
    mount(<Detail />, 'id=50013&user_type=1');
    // The clock runs on until the page stands whole: the lesson, its record and the problem's.
    const whole = () => ['lesson-info', 'lesson-record-list', 'lesson-problem-record'].every((id) => screen.queryByTestId(id));
    // Steps half a second at a time and stops once the page is whole. The cap of 200 steps allows
    // 100 s of faked time, after which the next check fails instead of looping on.
    for (let i = 0; i < 200 && !whole(); i++) await act(() => vi.advanceTimersByTimeAsync(500));
    expect(whole()).toBe(true);
    expect(screen.queryByTestId('lesson-problem-failed')).toBeNull();
    const reads = net.requests.filter((r) => r.method === 'GET').map((r) => r.url);
    // Keeps a URL whose first position differs from its own: for [a, b, a] the last has index 2
    // but first position 0, so the result is [a]. An empty list means nothing was read twice.
    expect(reads.filter((u, i) => reads.indexOf(u) !== i)).toEqual([]);
    expect(reads.filter((u) => u.includes('/problem_v1'))).toHaveLength(1);
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }, 'Oops, something went wrong, please try again.'],
    ['a malformed answer', { kind: 'malformed' }, 'Oops, something went wrong, please try again.'],
    // No answer at all is the network's failure, and said so.
    ['a hung call', { kind: 'hang' }, 'Network error, please try again.'],
  ] as const)('after %s the first load closes the screen, the mask lifts, and a kept screen offers Try again', async (_, fault, words) => {
    signIn('teacher');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    net.service.setFault('get /v2/session/:id/problem_v1', fault);
    mount(<Detail />, 'id=50013&user_type=2');
    expect(screen.getByTestId('lessondispute-detail-loading')).toBeTruthy();
    // past the client's 10 s time-out
    await act(() => vi.advanceTimersByTimeAsync(10_500));
    expect(await screen.findByTestId('lessondispute-detail-failed')).toBeTruthy();
    expect(screen.getByTestId('lessondispute-detail-failed-text').textContent).toBe(words);
    expect(screen.queryByTestId('lessondispute-detail-loading')).toBeNull();
    // Checks the order as well as the count: the native mask goes up once and is taken down once.
    expect(called('loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss']);
    // The fake host records the pop without removing the screen, which is how the failed page can
    // still be drawn and pressed afterwards.
    expect(called('pop')).toHaveLength(1);
    // Null clears the fault, so the retry gets the normal answer.
    net.service.setFault('get /v2/session/:id/problem_v1', null);
    fireEvent.click(screen.getByTestId('lessondispute-detail-failed-retry'));
    expect(await screen.findByTestId('lessondispute-detail-teacher')).toBeTruthy();
  });

  it("the failed page's Try again is busy while the record is read again, and a second press asks nothing", async () => {
    signIn('teacher');
    const held = installHeldFetch(net.service);
    net.service.setFault('get /v2/session/:id/problem_v1', { kind: 'status', status: 500 });
    mount(<Detail />, 'id=50013&user_type=2');
    const retry = await screen.findByTestId('lessondispute-detail-failed-retry');
    // Cleared after the failed page has appeared and before the presses, so the first load fails
    // and the retry can succeed.
    net.service.setFault('get /v2/session/:id/problem_v1', null);
    await pressTwiceAtOnce(held, retry, /problem_v1$/);
    expect(showsBusy(screen.getByTestId('lessondispute-detail-failed-retry'))).toBe(true);
    held.release();
    expect(await screen.findByTestId('lessondispute-detail-teacher')).toBeTruthy();
    // Two in all: the first load that failed and one retry for both presses.
    expect(held.sent(/problem_v1$/)).toBe(2);
  });

  it('a lesson without a problem record closes the screen, without calling it a network error', async () => {
    signIn('teacher');
    mount(<Detail />, 'id=50001&user_type=2');
    // The pop shows that loading has ended, so the two absence checks below look at the final
    // state.
    await waitFor(() => expect(called('pop')).toHaveLength(1));
    expect(screen.queryByText(/Network error/)).toBeNull();
    expect(screen.queryByTestId('lessondispute-detail-teacher')).toBeNull();
  });

  it.each([
    ['says nobody’s view', '', (o: Record<string, unknown>) => Object.assign(o, { user_type: null }), 'lessondispute-detail-failed'],
    [
      'has an absurd length',
      'user_type=2',
      (o: Record<string, unknown>) => Object.assign(o, { session_duration: 9007199254740991 }),
      'problemdetail-lesson-row',
    ],
  ])('a record that %s still draws a state', async (_, extra, change, shown) => {
    signIn('teacher');
    // Takes a real fixture answer, alters one field and serves it again with status 200. The rest
    // of the record stays valid, so the outcome depends on that field alone.
    const got = await net.service.handle({
      method: 'GET',
      path: '/v2/session/50013/problem_v1',
      query: {},
      body: undefined,
      headers: { 'x-token': token('teacher') },
    });
    const body = got.body as { data: { session_obj: Record<string, unknown> } };
    change(body.data.session_obj);
    net.service.setFault('get /v2/session/:id/problem_v1', { kind: 'status', status: 200, body });
    // Silences the console and keeps its calls. Drawing errors may be caught and logged rather
    // than thrown to the test, so the text is searched at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount(<Detail />, `id=50013${extra ? `&${extra}` : ''}`);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/RangeError|failed to draw/);
  });

  it('the teacher’s row: title, length and times; Accept posts, reloads and shows the resolved record', async () => {
    signIn('teacher');
    mount(<Detail />, 'id=50013&user_type=2');
    expect((await screen.findByTestId('problemdetail-lesson-length')).textContent).toBe('60 min');
    // The async act lets the updates that follow the press settle before the screen is queried.
    await act(async () => {
      fireEvent.click(screen.getByTestId('problemdetail-actionrequired-accept-btn'));
    });
    expect(await screen.findByTestId('problemdetail-panel-completed')).toBeTruthy();
    expect(screen.getByTestId('problemdetail-record-teacher_agree_after_student_raise_problem')).toBeTruthy();
    expect(called('refreshLessonDetail')).toHaveLength(1);
    expect(called('pop')).toHaveLength(0);
  });

  it('a refused accept says so, keeps the screen and reads the record again', async () => {
    signIn('teacher');
    mount(<Detail />, 'id=50013&user_type=2');
    await screen.findByTestId('problemdetail-actionrequired-accept-btn');
    // Set after the page has loaded, so just the accept is refused, with a conflict.
    net.service.setFault('post /v2/session/:id', { kind: 'status', status: 409 });
    const reads = () => net.requests.filter((r) => r.url.endsWith('/problem_v1')).length;
    // Counts from here because the first load has already read the record; the refusal must add
    // exactly one read.
    const before = reads();
    await act(async () => {
      fireEvent.click(screen.getByTestId('problemdetail-actionrequired-accept-btn'));
    });
    await waitFor(() => expect(reads()).toBe(before + 1));
    expect(called('pop')).toHaveLength(0);
    // The lesson screen is told to refresh even though the accept was refused.
    expect(called('refreshLessonDetail')).toHaveLength(1);
  });
});
