/*
 * Checks the amount helpers as plain functions and the problem screens by drawing them against a
 * fixture server and a fake native host. The tests share host and net, which are set up anew
 * before each test with a teacher signed in; a test that needs the learner uninstalls the host and
 * installs one with the student token before it reads the record. Actions are pressed through test
 * ids, and results are read from three places: the recorded requests, the recorded host calls and
 * the number of reloads the screen asked for. The double-press tests use a held fetch, so that a
 * second press can land before the first answer is back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TouchableOpacity } from 'react-native';
import { AppProvider, serverErrorText } from '../../../base';
import { installFixtureFetch } from '../../../test/fixtures';
import { installHeldFetch, pressTwiceAtOnce, pressTwiceWhileHeld, showsBusy } from '../../../test/held';
import { installDefaultHost } from '../../../test/host';
import { api } from '../api';
import type { ProblemSessionDetail } from '../model';
import { InPlaceFilePreview, safeMediaUrl, useOpenFilePreview, videoPage } from './FilePreview';
import { DisputeHeaderInfo, LessonResult } from './LessonResult';
import { RecordResult, recordRows } from './RecordResult';
import { amountRefused, maxAmountText, priced, typedAmount } from './SolutionPopup';

/**
 * Reassigned before each test, and host also within tests that change the viewer. The helpers
 * below read these variables when called, so after a swap they see the new host's calls and not
 * those of the old one.
 */
let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
/**
 * Gives the host a refreshLessonDetail method that does nothing. Its recorded calls are how the
 * tests see that a lesson change was sent.
 */
const withRefresh = { RNTrellis: { refreshLessonDetail: () => undefined } };

beforeEach(() => {
  net = installFixtureFetch();
  host = installDefaultHost(withRefresh, { token: 'dev-token-teacher-2001' });
});
// Uninstalls whichever host is current, including one that a test has swapped in.
afterEach(() => host.uninstall());

const draw = (el: ReactElement) => render(<AppProvider initialProps={{ params: '', surfaceID: 'ui' }}>{el}</AppProvider>);
const called = (method: string) => host.calls.filter((c) => c.method === method);
/**
 * Builds a record entry for any action, not just the wait_ ones. The extra fields are spread last,
 * so they can add to the details or replace the fixed creation time.
 */
const wait = (action: string, extra = {}) => ({ action, detail_params: { create_time: '2026-12-20T09:00:00', ...extra } });
/**
 * The base case is a teacher who has to answer a student's first request for 7 of 20 dollars.
 * Overrides replace whole top-level fields and are not merged: a test that passes its own
 * session_obj loses the price, the type and the rest unless it repeats them.
 */
const record = (over: Partial<ProblemSessionDetail>): ProblemSessionDetail => ({
  status: 'action_required',
  proposal_rounds: 1,
  session_obj: {
    session_id: 50013,
    session_status: 'C',
    last_operate_time: 't',
    user_type: 'T',
    session_type: '1',
    session_price: 2000,
    voucher_real_amount: 0,
  },
  dispute_request: { current_proposal: { action: 'student_raise_problem', detail_params: { student_recv: 700, reason: 1 } } },
  next_operate_dispute_actions: {
    agree_action: 'teacher_agree_after_student_raise_problem',
    reject_action: 'teacher_reject_and_raise_problem',
  },
  dispute_record_list: [wait('wait_teacher_response'), wait('student_raise_problem', { student_recv: 700, reason: 1 })],
  ...over,
});

describe('typed amounts', () => {
  // The text goes through typedAmount first, as it does in the field. "12,5" becomes 12.5 and
  // passes, while "1,2,3" becomes "1.2,3", whose second comma makes it no number. "0.05" is under
  // the smallest amount, "0.105" is in range but has three decimals, and with a maximum of 0 even
  // "1" is out of range.
  it.each([
    ['12,5', 15, undefined],
    ['1,2,3', 15, 'nan'],
    ['0.1', 15, undefined],
    ['0.10', 15, undefined],
    ['0.05', 15, 'range'],
    ['0.105', 15, 'decimals'],
    ['15', 15, undefined],
    ['15.00', 15, undefined],
    ['15.01', 15, 'range'],
    ['5.', 15, undefined],
    ['abc', 15, 'nan'],
    ['0x10', 15, 'nan'],
    ['1', 0, 'range'],
  ])('%j with a maximum of %j is %j', (typed, max, want) => expect(amountRefused(typedAmount(typed), max)).toBe(want));
});

describe('solution amounts', () => {
  // Prices and vouchers are in cents: 2000 less 500 is 1500, shown as "15.00". A lesson without a
  // voucher field counts as 0, so 2550 gives "25.50".
  it.each([
    [{ session_price: 2000, voucher_real_amount: 500 }, '15.00'],
    [{ session_price: 2000, voucher_real_amount: 2000 }, '0.00'],
    [{ session_price: 2550 }, '25.50'],
  ])('the largest refund of %j is %j', (lesson, want) => expect(maxAmountText(lesson)).toBe(want));

  // The lesson is the same in all three rows, 2000 cents with a voucher of 500. A full refund is
  // still 20 dollars, although the largest amount that could be typed for it is 15.00.
  it.each([
    ['refund_all', '', 20],
    ['refund_0', '', 0],
    ['refund_user_input', '12.34', 12.34],
  ] as const)('%s with %j is priced %j dollars; the voucher stays in a full refund', (key, typed, price) =>
    expect(priced({ code: 'X', key }, { session_price: 2000, voucher_real_amount: 500 }, typed).price).toBe(price),
  );
});

describe('problem panel', () => {
  // Each row changes the base record and names the block that must appear with its texts. In the
  // first request the teacher keeps 13 USD, which is the price of 2000 cents less the 700 the
  // student asks for. The two waiting rows differ in the first entry of the record list alone, and
  // that decides which line is shown.
  it.each([
    [
      'waiting, the platform decides',
      { status: 'waiting', dispute_record_list: [wait('wait_admin_response'), wait('teacher_reject_and_raise_problem')] },
      'problemdetail-panel-waiting',
      ['PL079'],
    ],
    [
      'waiting after the teacher declined',
      { status: 'waiting', dispute_record_list: [wait('wait_student_response'), wait('teacher_reject_and_raise_problem')] },
      'problemdetail-panel-waiting',
      ['PL064'],
    ],
    [
      'first request to answer',
      {},
      'problemdetail-panel-action_required',
      ['The student stated the lesson', 'You need to submit a new request', 'Transfer 13 USD'],
    ],
    [
      'later request to answer',
      { proposal_rounds: 2 },
      'problemdetail-panel-action_required',
      ['The student has declined your request', 'The lesson will go into dispute settlement', 'vornik will resolve'],
    ],
    ['resolved', { status: 'completed' }, 'problemdetail-panel-completed', ['has already been resolved']],
  ])('%s', (_, over, block, texts) => {
    draw(<LessonResult dataSource={record(over as Partial<ProblemSessionDetail>)} />);
    const el = screen.getByTestId(block);
    for (const text of texts) {
      // An expected text of the form PL and digits is a text key and is looked up by the test id
      // of its line; anything else has to occur in the wording of the block.
      if (/^PL\d+$/.test(text)) expect(screen.getByTestId(`problemdetail-panel-line-${text}`)).toBeTruthy();
      else expect(el.textContent).toContain(text);
    }
  });

  // Both records lack something the panel can ask of the viewer: one needs an answer but its first
  // entry waits for the platform, the other has a status the panel does not know. The outer frame
  // must still be drawn, with no text in it.
  it.each([
    ['an answer step that waits for nobody', { dispute_record_list: [wait('wait_admin_response')] }],
    ['an unknown status', { status: 'elsewhere' }],
  ])('%s shows the empty frame', (_, over) => {
    draw(<LessonResult dataSource={record(over as Partial<ProblemSessionDetail>)} />);
    expect(screen.getByTestId('problemdetail-panel').textContent).toBe('');
  });

  it('the withdraw button shows only when withdrawing is offered', () => {
    const waiting = { status: 'waiting', next_operate_dispute_actions: {} };
    const view = draw(<LessonResult dataSource={record(waiting)} />);
    // queryByTestId returns null for a missing element, where getByTestId would throw. The first
    // view is then unmounted so that its panel cannot be mistaken for the second one.
    expect(screen.queryByTestId('problemdetail-withdrawrequest-btn')).toBeNull();
    view.unmount();
    draw(
      <LessonResult dataSource={record({ ...waiting, next_operate_dispute_actions: { withdraw_action: 'withdraw_problem_request' } })} />,
    );
    expect(screen.getByTestId('problemdetail-withdrawrequest-btn')).toBeTruthy();
  });

  // In round two, with an action that requires the platform, Decline leads straight to the
  // hand-over form. The one-letter explanation typed here is refused: the input gets its invalid
  // mark and no POST is made.
  it('a later decline opens the hand-over form, which waits for running uploads', async () => {
    draw(
      <LessonResult
        dataSource={record({ proposal_rounds: 2, next_operate_dispute_actions: { reject_action: 'teacher_reject_and_require_admin' } })}
      />,
    );
    fireEvent.click(screen.getByTestId('problemdetail-actionrequired-decline-btn'));
    expect(await screen.findByTestId('second-confirmrequest-proof-input')).toBeTruthy();
    fireEvent.change(screen.getByTestId('second-confirmrequest-proof-input'), { target: { value: 'x' } });
    fireEvent.click(screen.getByTestId('second-confirmrequest-submit-btn'));
    expect(await screen.findByTestId('second-confirmrequest-proof-input-invalid')).toBeTruthy();
    expect(net.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('declining the solution skips the reason step and posts the new amount in cents with the reason in force', async () => {
    // The record comes from the fixture server and not from the record helper, so the reason and
    // the last operate time expected below are the ones stored there.
    const detail = (await api.getProblemSessionDetail(50013)) as ProblemSessionDetail;
    let reloads = 0;
    draw(<LessonResult dataSource={detail} onGetAllData={() => void reloads++} />);
    fireEvent.click(screen.getByTestId('problemdetail-actionrequired-decline-btn'));
    // Choice 2 objects to the solution and not to the reason, and it is posted as
    // problem_reject_reason 2. The reason already in force is kept, which is why the list of
    // reasons must not turn up after Next.
    fireEvent.click(await screen.findByTestId('problemdetail-declinerequest-choice-2'));
    fireEvent.change(screen.getByTestId('problemdetail-declinerequest-input'), { target: { value: 'He left early' } });
    fireEvent.click(screen.getByTestId('problemdetail-declinerequest-next-btn'));
    expect(screen.queryByTestId('reportproblem-radiobtn-1-why-1')).toBeNull();
    fireEvent.click(await screen.findByTestId('reportproblem-radiobtn-2-solution-2'));
    // A decimal comma is typed on purpose. "3,25" is stored as "3.25", priced at 3.25 dollars and
    // posted as 325 cents.
    fireEvent.change(screen.getByTestId('reportproblem-returncredits-input'), { target: { value: '3,25' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('reportproblem-next-btn'));
    });
    await waitFor(() => expect(reloads).toBe(1));
    const body = JSON.parse(net.requests.find((r) => r.method === 'POST')?.body ?? '{}');
    // Comparing the list of keys pins both the set of fields and their order, so adding, dropping
    // or moving a field in the body fails here. The values are checked separately below.
    expect(Object.keys(body)).toEqual([
      'status',
      'action',
      'last_operate_time',
      'need_other_params',
      'problem_attachments',
      'problem_msg',
      'problem_reason',
      'problem_refund',
      'problem_reject_reason',
    ]);
    expect(body).toMatchObject({
      action: 'teacher_reject_and_raise_problem',
      last_operate_time: '2026-12-20T09:30:00+00:00',
      problem_msg: 'He left early',
      problem_reason: 1,
      problem_refund: 325,
      problem_reject_reason: 2,
    });
  });

  // The record is drawn as a learner's waiting request on lesson 50015, whose withdrawal the
  // fixture server turns down. The screen must stay open and ask for the data again, once.
  it('a withdrawal the server refuses keeps the screen and reads the record again', async () => {
    let reloads = 0;
    draw(
      <LessonResult
        dataSource={record({
          status: 'waiting',
          session_obj: { session_id: 50015, session_status: 'E', user_type: 'S' },
          next_operate_dispute_actions: { withdraw_action: 'withdraw_problem_request' },
        })}
        onGetAllData={() => {
          reloads++;
        }}
      />,
    );
    fireEvent.click(screen.getByTestId('problemdetail-withdrawrequest-btn'));
    await act(async () => {
      fireEvent.click(await screen.findByTestId('problemdetail-withdrawconfirm-btn'));
    });
    await waitFor(() => expect(reloads).toBe(1));
    expect(called('pop')).toHaveLength(0);
    // No tracking for what did not happen; the lesson change still goes out.
    expect(called('logPlatform').filter((c) => c.args[1] === 'lesson_problem_action')).toHaveLength(0);
    expect(called('refreshLessonDetail')).toHaveLength(1);
  });
});

describe('lesson-detail problem header', () => {
  // The host is swapped for the student's before the record is read, because the withdrawal has to
  // be made by the side that raised the problem.
  it('a withdrawal keeps the lesson page open and sends the lesson change', async () => {
    host.uninstall();
    host = installDefaultHost(withRefresh, { token: 'dev-token-student-1001' });
    const detail = (await api.getProblemSessionDetail(50013)) as ProblemSessionDetail;
    draw(<DisputeHeaderInfo dataSource={detail} onGetAllData={() => undefined} />);
    fireEvent.click(screen.getByTestId('problemdetail-withdrawrequest-btn'));
    await act(async () => {
      fireEvent.click(await screen.findByTestId('problemdetail-withdrawconfirm-btn'));
    });
    await waitFor(() => expect(called('refreshLessonDetail')).toHaveLength(1));
    // The header is part of the lesson page, so a successful withdrawal must not pop a screen. The
    // problem panel differs, as the double-press test below shows with its one pop.
    expect(called('pop')).toHaveLength(0);
    expect(called('logPlatform').filter((c) => c.args[1] === 'lesson_problem_action')).toHaveLength(1);
    // The record is fetched again to prove that the server's state changed and not merely what the
    // screen shows.
    expect((await api.getProblemSessionDetail(50013))?.status).toBe('completed');
  });
});

describe('withdrawing while the first withdrawal is on its way', () => {
  // The last column is the number of screens popped after a successful withdrawal: one for the
  // problem panel, none for the header inside the lesson page.
  it.each([
    ['the problem panel', (d: ProblemSessionDetail) => <LessonResult dataSource={d} onGetAllData={() => undefined} />, 1],
    ['the lesson-detail header', (d: ProblemSessionDetail) => <DisputeHeaderInfo dataSource={d} onGetAllData={() => undefined} />, 0],
  ])('%s sends one withdrawal for two presses of "Yes, withdraw"', async (_, panel, pops) => {
    host.uninstall();
    host = installDefaultHost(withRefresh, { token: 'dev-token-student-1001' });
    const detail = (await api.getProblemSessionDetail(50013)) as ProblemSessionDetail;
    // The record is read before the held fetch is installed, so the request under test is the
    // withdrawal and not this read.
    const held = installHeldFetch();
    const posts = /^post \/v2\/session\/50013$/;
    draw(panel(detail));
    fireEvent.click(screen.getByTestId('problemdetail-withdrawrequest-btn'));
    const yes = await screen.findByTestId('problemdetail-withdrawconfirm-btn');
    await pressTwiceWhileHeld(held, yes, posts);
    // While the answer is held back the button must also say that it is disabled, not just ignore
    // the second press.
    expect(yes.getAttribute('aria-disabled')).toBe('true');
    held.release();
    await waitFor(() => expect(called('refreshLessonDetail')).toHaveLength(1));
    await waitFor(() => expect(called('pop')).toHaveLength(pops));
    // Counted after the release and after the follow-up calls, so a second withdrawal sent late
    // would be noticed as well.
    expect(held.sent(posts)).toBe(1);
    expect(called('logPlatform').filter((c) => c.args[1] === 'lesson_problem_action')).toHaveLength(1);
  });
});

describe('answering a problem', () => {
  const posts = /^post \/v2\/session\/50013$/;
  const asTeacher = () => api.getProblemSessionDetail(50013) as Promise<ProblemSessionDetail>;
  // The teacher declined the learner's request; the learner's decline now goes to the platform.
  const asLearnerInRoundTwo = async () => {
    await api.postProblemSession(50013, {
      status: 'C',
      action: 'teacher_reject_and_raise_problem',
      last_operate_time: '2026-12-20T09:30:00+00:00',
      need_other_params: 0,
      problem_attachments: [],
      problem_msg: 'I waited the whole lesson',
      problem_reason: 1,
      problem_refund: 0,
      problem_reject_reason: 1,
    } as never);
    host.uninstall();
    host = installDefaultHost(withRefresh, { token: 'dev-token-student-1001' });
    return api.getProblemSessionDetail(50013) as Promise<ProblemSessionDetail>;
  };
  // Walks from the panel through the decline form with an explanation long enough to be accepted.
  // Choice 1 ends at the list of reasons, choice 2 at the list of solutions.
  const declineWith = async (choice: 1 | 2) => {
    fireEvent.click(screen.getByTestId('problemdetail-actionrequired-decline-btn'));
    fireEvent.click(await screen.findByTestId(`problemdetail-declinerequest-choice-${choice}`));
    fireEvent.change(screen.getByTestId('problemdetail-declinerequest-input'), { target: { value: 'He left early' } });
    fireEvent.click(screen.getByTestId('problemdetail-declinerequest-next-btn'));
  };
  // Each entry holds a name, a way to get the record, a function that walks to the final button
  // and returns it unpressed, and the words shown when the server fails. Leaving the last press to
  // the test lets the same four paths serve both the double press and the failure. Accept shows
  // the general server error, the three forms their own text.
  const answers: [string, () => Promise<ProblemSessionDetail>, () => Promise<HTMLElement>, string][] = [
    ['Accept', asTeacher, async () => screen.getByTestId('problemdetail-actionrequired-accept-btn'), serverErrorText()],
    [
      'a decline with a new reason',
      asTeacher,
      async () => {
        await declineWith(1);
        fireEvent.click(await screen.findByTestId('reportproblem-radiobtn-1-why-2'));
        return screen.getByTestId('reportproblem-reason-next-btn');
      },
      'Submission failed',
    ],
    [
      'a decline with a new solution',
      asTeacher,
      async () => {
        await declineWith(2);
        fireEvent.click(await screen.findByTestId('reportproblem-radiobtn-2-solution-2'));
        fireEvent.change(screen.getByTestId('reportproblem-returncredits-input'), { target: { value: '3,25' } });
        return screen.getByTestId('reportproblem-next-btn');
      },
      'Submission failed',
    ],
    [
      'the hand-over to the platform',
      asLearnerInRoundTwo,
      async () => {
        // In round two Decline opens the hand-over form at once, with no choice between reason and
        // solution to make first.
        fireEvent.click(screen.getByTestId('problemdetail-actionrequired-decline-btn'));
        fireEvent.change(await screen.findByTestId('second-confirmrequest-proof-input'), { target: { value: 'He never came back' } });
        return screen.getByTestId('second-confirmrequest-submit-btn');
      },
      'Submission failed',
    ],
  ];

  it.each(answers)('%s pressed twice at once sends one answer, its button showing that it works', async (_, detail, open) => {
    const record = await detail();
    // The held fetch is given the service that already stores the round-two record; the learner's
    // answer would otherwise have no matching request behind it.
    const held = installHeldFetch(net.service);
    let reloads = 0;
    draw(<LessonResult dataSource={record} onGetAllData={() => void reloads++} />);
    const button = await open();
    await pressTwiceAtOnce(held, button, posts);
    // The busy look is checked before the release, while the answer is still out. Afterwards one
    // reload and one post show that the second press was dropped and not queued.
    await waitFor(() => expect(showsBusy(button)).toBe(true));
    held.release();
    await waitFor(() => expect(reloads).toBe(1));
    expect(held.sent(posts)).toBe(1);
    expect(screen.queryByText('Submission failed')).toBeNull();
  });

  it.each(answers)('%s the server fails says so in one toast and the button is pressable again', async (_, detail, open, words) => {
    draw(<LessonResult dataSource={await detail()} onGetAllData={() => undefined} />);
    const button = await open();
    // The fault is set after the button has been reached, because the round-two setup itself posts
    // to this address and has to succeed.
    net.service.setFault('post /v2/session/:id', { kind: 'status', status: 500 });
    // Requests made so far are left out of the count below; in round two they include the
    // teacher's own post to the same lesson.
    const before = net.requests.length;
    await act(async () => {
      fireEvent.click(button);
    });
    // Finding the words exactly once also rules out a second toast for the same failure.
    expect(await screen.findAllByText(words)).toHaveLength(1);
    await waitFor(() => expect(showsBusy(button)).toBe(false));
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    expect(net.requests.slice(before).filter((r) => r.method === 'POST' && r.url.endsWith('/v2/session/50013'))).toHaveLength(1);
  });
});

describe('negotiation record', () => {
  // Cuts each row down to its action and whether a divider follows, which is all the table below
  // compares.
  const rows = (list: string[]) =>
    recordRows(record({ dispute_record_list: list.map((a) => wait(a)) })).map((r) => [r.entry.action, r.divider]);
  // The last of several drawn rows has no divider. A withdrawal entry gets no row of its own, yet
  // the row before it keeps its divider; an action the record does not know is left out, and the
  // row after it is unaffected.
  it.each([
    [['wait_teacher_response'], [['wait_teacher_response', false]]],
    [
      ['wait_teacher_response', 'teacher_reject_and_raise_problem', 'student_raise_problem'],
      [
        ['wait_teacher_response', true],
        ['teacher_reject_and_raise_problem', true],
        ['student_raise_problem', false],
      ],
    ],
    [['student_raise_problem', 'withdraw_problem_request'], [['student_raise_problem', true]]],
    [['something_new', 'decided_by_admin'], [['decided_by_admin', false]]],
  ])('%j draws rows and dividers %j', (list, want) => expect(rows(list)).toEqual(want));

  // The wording depends on the viewer, the action and the round. In round one silence settles the
  // matter by the expected solution, and 700 cents read as "Return 7 USD"; in round two it leads
  // to dispute settlement. The deadline lies far in the future so that the waiting texts still
  // have time left to show.
  it.each([
    [
      'S',
      'wait_teacher_response',
      1,
      ['Please wait for the teacher’s response', 'There will be an update within', 'resolved according to your expected solution'],
    ],
    ['T', 'wait_teacher_response', 1, ['Waiting for your response', 'Please respond within', 'according to student’s expected solution']],
    ['T', 'wait_teacher_response', 2, ['Waiting for your response', 'go into dispute settlement']],
    ['S', 'teacher_no_response', 1, ['Daniel', 'resolved according to your expected solution', 'Return 7 USD']],
    ['S', 'teacher_no_response', 2, ['Daniel', 'the lesson went into dispute settlement']],
  ])('viewer %s, %s, round %j reads %j', (viewer, action, rounds, texts) => {
    draw(
      <RecordResult
        dataSource={record({
          proposal_rounds: rounds,
          session_obj: {
            user_type: viewer,
            session_type: '1',
            session_price: 2000,
            voucher_real_amount: 0,
            teacher_obj: { nickname: 'Daniel' },
          },
          dispute_record_list: [wait(action, { operate_deadline: '2099-01-01T00:00:00', student_recv: 700 })],
        })}
      />,
    );
    const row = screen.getByTestId(`problemdetail-record-${action}`).textContent ?? '';
    for (const text of texts) expect(row).toContain(text);
    // When the lesson went to settlement no refund has been fixed yet, so the row must not name an
    // amount even though the entry carries one.
    if (action === 'teacher_no_response' && rounds === 2) expect(row).not.toContain('USD');
  });

  it('evidence chips open the preview screen with the file record', () => {
    // The two attachments have different shapes: one has a full address and a format, the other
    // just a storage path. Both must get a chip, and 'video/quicktime' must reach the preview as
    // the plain type 'video'.
    const attachments = [
      { name: 'clip.mov', url: 'https://cdn.test/clip.mov', format: 'video/quicktime' },
      { name: 'doc.pdf', path: 'lesson/dispute/doc.pdf' },
    ];
    draw(<RecordResult dataSource={record({ dispute_record_list: [wait('student_raise_problem', { attachments })] })} />);
    const chips = screen.getAllByTestId('problemdetail-evidence-chip');
    expect(chips).toHaveLength(2);
    fireEvent.click(chips[0]);
    expect(called('push')[0].args[0]).toBe('lessondispute_filePreview');
    // The parameters are pushed as a query string, so they are parsed before the nested file[type]
    // key is read.
    expect(new URLSearchParams(String(called('push')[0].args[1])).get('file[type]')).toBe('video');
  });
});

describe('evidence preview', () => {
  // A full https address is returned unchanged and a bare path is joined to the file server's
  // address. The host of an http result is replaced before comparing, so the test does not depend
  // on which server the environment is set to. Script and local file addresses give undefined.
  it.each([
    ['https://cdn.test/a.mov', 'https://cdn.test/a.mov'],
    ['lesson/dispute/a.jpg', 'http://localhost:4010/files/lesson/dispute/a.jpg'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('address %j is %j', (url, want) => expect(safeMediaUrl(url)?.replace(/^http:\/\/[^/]+/, 'http://localhost:4010')).toBe(want));

  it('the video page takes the address only as an escaped attribute and has no script', () => {
    // The address contains a quote and a tag that would end the attribute if copied in raw. They
    // must show up as entities, and the page must hold no script tag in any letter case.
    const page = videoPage('https://x.test/a.mov?"><script>alert(1)</script>', '#1E1E29');
    expect(page).not.toMatch(/<script/i);
    expect(page).toContain('&quot;&gt;&lt;script&gt;');
    expect(page).toContain('type="video/mp4"');
    expect(page).toContain('Your browser does not support the video tag.');
  });

  it('inside an in-place wrapper a chip opens the modal and the screen below stays', async () => {
    // A component of its own is needed because the hook has to run beneath InPlaceFilePreview to
    // get the opener that uses the modal. Called outside the wrapper, as by the record's chips
    // above, it pushes a new screen.
    function Chip() {
      const open = useOpenFilePreview();
      return <TouchableOpacity testID="chip" onPress={() => open({ name: 'a.jpg', url: 'https://cdn.test/a.jpg', type: 'image' })} />;
    }
    draw(
      <InPlaceFilePreview>
        <Chip />
      </InPlaceFilePreview>,
    );
    fireEvent.click(screen.getByTestId('chip'));
    expect(await screen.findByTestId('filepreview-image')).toBeTruthy();
    expect(called('push')).toHaveLength(0);
    expect(screen.getByTestId('chip')).toBeTruthy();
  });
});
