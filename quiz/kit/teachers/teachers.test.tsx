/*
 * Exercises the teacher panels, the sheet and the lesson card through rendered screens, with a
 * fixture service in place of the network and a test host that collects tracking events. Each test
 * starts with empty storage, fresh fixtures and account 1001 signed in; some sign in as another
 * account before mounting. Timing cases hold chosen requests open, check the screen in between,
 * then release them. Stored history is read and seeded directly, so the tests also fix its shape:
 * account id, then teacher id, then time in milliseconds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { load, save } from '../../../base';
import { INVITE_TEACHER_QUIZ_KEY } from '../../../kit';
import { installFixtureFetch } from '../../../test/fixtures';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../../test/held';
import { installDefaultHost } from '../../../test/host';
import { nextTurn, settled } from '../../../test/turn';
import { RecommendPannel } from '../../components/RecommendPannel';
import { eventsOf, mountQuiz } from '../../test/mount';
import { QuizApi, QuizStore, type TeacherRecord } from '../services';
import { RecommendTeacherCardLesson } from './RecommendTeacherCardLesson';
import { RecommendTeacherSheet, type RecommendTeacherSheetHandle } from './RecommendTeacherSheet';
import { InviteTeacherPannel } from './TeacherPannels';

const HOUR = 3_600_000;
/**
 * A fixed moment for the test that sets the clock, so ages are exact to the millisecond.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');

let host: ReturnType<typeof installDefaultHost>;
let fixtures: ReturnType<typeof installFixtureFetch>;
/**
 * Replaces the current host, so events collected for an earlier account are gone. The optional
 * call covers the very first sign-in, when there is no host yet.
 */
function signIn(userId: number, token = 'test-token') {
  host?.uninstall();
  host = installDefaultHost({}, { token, userInfo: { user_id: userId, timezone_iana: 'UTC' } });
}
// Storage is emptied before anything is mounted; invitations left by one test would otherwise mark
// teachers in the next.
beforeEach(() => {
  localStorage.clear();
  fixtures = installFixtureFetch();
  signIn(1001);
});
afterEach(() => {
  host.uninstall();
  // Restored here rather than in the test that fakes the clock, so a failed assertion cannot leave
  // the fake date to later tests.
  vi.useRealTimers();
});

/**
 * Builds a minimal record; the nickname follows from the id unless one is given, so teacher(2001)
 * is "Teacher 2001".
 */
const teacher = (id: number, nickname = `Teacher ${id}`): TeacherRecord => ({
  user_info: { user_id: id, nickname, is_pro: 1 },
  teacher_info: { teach_language: [{ language: 'en' }] },
  course_info: { min_price: 2000 },
});
/**
 * The ids matter, because the fixture service answers by teacher: invitations to 2001 and 2002
 * succeed below, while 3006 is refused.
 */
const recent = [teacher(2001), teacher(2002), teacher(3006)];
const label = (id: number) => screen.getByTestId(`invite-teacher-${id}`).textContent;
const disabled = (id: number) => screen.getByTestId(`invite-teacher-${id}`).getAttribute('aria-disabled') === 'true';

describe('InviteTeacherPannel', () => {
  // The two ages lie on either side of the 24-hour limit: 82,800,000 ms still counts as invited,
  // 86,400,001 ms no longer does.
  it.each([
    ['23 hours ago', 23 * HOUR, 'Invited', true],
    ['24 hours and 1 ms ago', 24 * HOUR + 1, 'Invite', false],
  ])('a teacher invited %s reads %s', async (_name, age, text, off) => {
    // Only Date is faked. Timers stay real, because waitFor needs them to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await save(INVITE_TEACHER_QUIZ_KEY, { '1001': { '2001': NOW - age } });
    mountQuiz(<InviteTeacherPannel dataSource={recent} trackRouter="quiz/discover" />);
    await waitFor(() => expect(label(2001)).toBe(text));
    expect(disabled(2001)).toBe(off);
    // A teacher without an entry is the control: the history marks single teachers, not the whole
    // panel.
    expect(label(2002)).toBe('Invite');
  });

  it('keeps a history per account: the first account’s invitations do not mark teachers for the second', async () => {
    // The entry is one hour old, well inside the limit, so only the change of account can keep the
    // label at Invite.
    await save(INVITE_TEACHER_QUIZ_KEY, { '1001': { '2001': Date.now() - HOUR } });
    signIn(1002);
    mountQuiz(<InviteTeacherPannel dataSource={recent} />);
    // The label is Invite before the history is read as well, so the check has to come after
    // things have settled.
    await settled(fixtures);
    expect(label(2001)).toBe('Invite');
  });

  it('sends one request and one event for two presses while the first is in flight, the button busy, and records the invitation', async () => {
    // Holds the request open, which gives the second press something to collide with and lets the
    // busy look be seen.
    const held = installHeldFetch(fixtures.service);
    const invite = /^post \/v2\/me\/send_template_message/;
    mountQuiz(<InviteTeacherPannel dataSource={recent} trackRouter="quiz/discover" />);
    await pressTwiceAtOnce(held, screen.getByTestId('invite-teacher-2001'), invite);
    expect(showsBusy(screen.getByTestId('invite-teacher-2001'))).toBe(true);
    held.release();
    await waitFor(() => expect(label(2001)).toBe('Invited'));
    // Counted after the release, so a second request that was merely delayed would show up too.
    expect(held.sent(invite)).toBe(1);
    const posted = held.requests.filter((r) => r.url.includes('/v2/me/send_template_message'));
    expect(JSON.parse(String(posted[0].body))).toEqual({ receiver_id: 2001, business_type: 'quiz_invite_teacher' });
    expect(eventsOf(host.calls, 'submit_tool_invite_teachers')).toEqual([
      { teacher_id: 2001, action: 'create_quiz_set', is_successful: 1 },
    ]);
    // The panel does not wait for the history to be written, so Invited can be on screen before
    // the entry is stored.
    await waitFor(async () =>
      expect((await load<Record<string, Record<string, number>>>(INVITE_TEACHER_QUIZ_KEY))?.['1001']?.['2001']).toBeGreaterThan(0),
    );
  });

  it('keeps both of two invitations that succeed together', async () => {
    // Seeds two entries that the new invitations must not touch: one of the same account that is
    // 30 hours old, and one of another account.
    await save(INVITE_TEACHER_QUIZ_KEY, { '1001': { '3010': Date.now() - 30 * HOUR }, '1002': { '2001': 1 } });
    mountQuiz(<InviteTeacherPannel dataSource={recent} />);
    // Both clicks fall in one act with no wait between them, so the two history writes overlap.
    // Without the queue both could read the same old record, and the later write would drop the
    // other's teacher.
    await act(async () => {
      fireEvent.click(screen.getByTestId('invite-teacher-2001'));
      fireEvent.click(screen.getByTestId('invite-teacher-2002'));
    });
    await waitFor(() => expect([label(2001), label(2002)]).toEqual(['Invited', 'Invited']));
    await waitFor(async () => {
      const stored = await load<Record<string, Record<string, number>>>(INVITE_TEACHER_QUIZ_KEY);
      // The expired 3010 is still there: a write adds to the account's record and does not clear
      // old entries. Sorting makes the order of the two writes irrelevant.
      expect(Object.keys(stored?.['1001'] ?? {}).sort()).toEqual(['2001', '2002', '3010']);
      expect(stored?.['1002']).toEqual({ '2001': 1 });
    });
  });

  it('an "uninvitable" answer leaves the button off with a toast and a failed event; the next panel offers Invite again', async () => {
    const view = mountQuiz(<InviteTeacherPannel dataSource={recent} trackRouter="quiz/discover" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('invite-teacher-3006'));
    });
    await waitFor(() => expect(label(3006)).toBe('Uninvitable'));
    expect(disabled(3006)).toBe(true);
    await screen.findByText('Invite error');
    expect(eventsOf(host.calls, 'submit_tool_invite_teachers')).toEqual([
      { teacher_id: 3006, action: 'create_quiz_set', is_successful: 0 },
    ]);
    // A refused invitation leaves no history at all, not even an empty record for the account.
    expect(await load(INVITE_TEACHER_QUIZ_KEY)).toBeNull();
    // The refusal is held in component state, so unmounting is enough to forget it.
    view.unmount();
    mountQuiz(<InviteTeacherPannel dataSource={recent} />);
    await waitFor(() => expect(label(3006)).toBe('Invite'));
  });
});

describe('RecommendPannel', () => {
  // A function rather than a list, so it counts the requests made up to the moment it is called.
  const recentCalls = () => fixtures.requests.filter((r) => r.url.includes('/v2/teacher/my_recent_teacher'));

  it('a learner with recent lessons and teachers may invite them', async () => {
    mountQuiz(<RecommendPannel trackRouter="quiz/discover" />);
    await screen.findByTestId('invite-teacher-pannel');
    const since = new URL(fixtures.requests.find((r) => r.url.includes('lesson_statistics'))?.url ?? '').searchParams.get('start_time');
    // 15,552,000,000 ms is 180 days of 86,400,000 ms, so the statistics must start 180 days back.
    // Five seconds are allowed for the time between the request and this check.
    expect(Math.abs(Date.now() - 15_552_000_000 - Date.parse(String(since)))).toBeLessThan(5000);
    expect(eventsOf(host.calls, 'view_tool_invite_teachers')).toEqual([
      { teacher_id_list: [2001, 2002, 3006, 3010], action: 'create_quiz_set' },
    ]);
  });

  it('anyone without lessons sees one recommended teacher and never asks for recent teachers', async () => {
    // The account is switched before mounting, so the panel's first requests already go out for
    // the learner without lessons.
    signIn(2001, 'test-token-teacher-2001');
    mountQuiz(<RecommendPannel trackRouter="quiz/discover" location="quiz_home" />);
    await screen.findByTestId('recommend-teacher-pannel');
    expect(recentCalls()).toHaveLength(0);
    expect(eventsOf(host.calls, 'view_recommend_teachers')).toEqual([
      { page: 1, teacher_id_list: [3010], recommendation_location: 'quiz_home' },
    ]);
  });

  it('a failed recent-teacher call takes the recommendation road', async () => {
    // The account is still 1001, which gets the invite panel in the first test of this group; only
    // the fault changes the outcome.
    fixtures.service.setFault('get /v2/teacher/my_recent_teacher', { kind: 'status', status: 500 });
    mountQuiz(<RecommendPannel />);
    await screen.findByTestId('recommend-teacher-pannel');
    // One call proves that the recent teachers were asked for and that the failure was not
    // retried.
    expect(recentCalls()).toHaveLength(1);
  });
});

describe('RecommendTeacherSheet', () => {
  it('stays hidden on a show before any teacher is known', async () => {
    const held = installHeldFetch(fixtures.service);
    const recommend = /^get \/v2\/teacher\/recommend$/;
    // Held before mounting, because the sheet asks for a recommendation as soon as it mounts.
    held.hold(recommend);
    const ref = createRef<RecommendTeacherSheetHandle>();
    mountQuiz(<RecommendTeacherSheet ref={ref} />);
    await waitFor(() => expect(held.sent(recommend)).toBe(1));
    act(() => ref.current?.show());
    // Gives a wrongly opened sheet time to render; checking at once could miss it.
    await nextTurn();
    expect(screen.queryByTestId('recommend-teacher-sheet')).toBeNull();
    // Lets the held request finish inside this test instead of running on into the next one.
    held.release();
    await settled(held);
  });

  it('shows the author of the last wrong answer, also over a recommendation that answers later; hide clears the prompt', async () => {
    const held = installHeldFetch(fixtures.service);
    const recommend = /^get \/v2\/teacher\/recommend$/;
    held.hold(recommend);
    // The test makes the store itself so that it can record a wrong answer and inspect the result
    // after the sheet closes.
    const store = new QuizStore(new QuizApi());
    const ref = createRef<RecommendTeacherSheetHandle>();
    mountQuiz(<RecommendTeacherSheet ref={ref} trackRouter="quiz/setanswering" />, { store });
    await waitFor(() => expect(held.sent(recommend)).toBe(1));
    store.doAnswer(false);
    store.setWrongQuizData(2002, 'qz_loose_4');
    // The recommendation lands after the author is set, so the sheet has both to choose from when
    // show is called.
    held.release();
    await settled(held);
    act(() => ref.current?.show());
    await screen.findByTestId('recommend-teacher-sheet');
    await waitFor(() => expect(screen.getByTestId('recommend-teacher-card-teacher').textContent).toContain('Sofia Marquez'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('recommend-teacher-sheet-close'));
    });
    // The store is cleared at the start of hide, so these checks need no waiting, while the sheet
    // leaves the tree only after its 200 ms slide.
    expect(store.wrongCount).toBe(0);
    expect(store.wrongQuizData).toEqual({});
    await waitFor(() => expect(screen.queryByTestId('recommend-teacher-sheet')).toBeNull());
  });

  it('without a wrong answer shows the recommended teacher', async () => {
    const ref = createRef<RecommendTeacherSheetHandle>();
    mountQuiz(<RecommendTeacherSheet ref={ref} />);
    await waitFor(() => expect(fixtures.requests.some((r) => r.url.includes('/v2/teacher/recommend'))).toBe(true));
    // show does nothing while no teacher is known and is not repeated here, so the recommendation
    // must have been taken in first.
    await settled(fixtures);
    act(() => ref.current?.show());
    await waitFor(() => expect(screen.getByTestId('recommend-teacher-card-teacher').textContent).toContain('Camille Dubois'));
  });
});

describe('RecommendTeacherCardLesson', () => {
  it('reports a view only for a teacher it was given by id, and offers the popular lesson', async () => {
    mountQuiz(<RecommendTeacherCardLesson userId={2001} trackRouter="quiz/setanswering" />);
    await screen.findByText('Business English for meetings');
    // Waits for exactly one view event, so a card that reports again when its data arrives would
    // fail.
    await waitFor(() => expect(eventsOf(host.calls, 'view_recommend_teachers')).toHaveLength(1));
    expect(eventsOf(host.calls, 'view_recommend_teachers')[0]).toMatchObject({ teacher_id_list: [2001], recommendation_location: 'quiz' });
    fireEvent.click(screen.getByTestId('recommend-teacher-card-book'));
    expect(eventsOf(host.calls, 'interact_recommended_teachers')[0]).toMatchObject({ teacher_id: 2001, action: 'start booking' });
  });

  it('sends no view for a teacher given as a record', async () => {
    // The same teacher id as above, but with the record passed in, which is the one difference
    // that must silence the view event.
    mountQuiz(<RecommendTeacherCardLesson userId={2001} dataSource={teacher(2001, 'Daniel Okafor')} />);
    await screen.findByText('Business English for meetings');
    // Checked after the lesson is on screen, when the card has loaded its data and had its chance
    // to report.
    expect(eventsOf(host.calls, 'view_recommend_teachers')).toHaveLength(0);
  });

  it('without a popular lesson shows the teacher row alone', async () => {
    mountQuiz(<RecommendTeacherCardLesson userId={2002} />);
    await screen.findByText('Sofia Marquez');
    // The name can show before the lesson request ends; settling first keeps the missing booking
    // button from being a matter of timing.
    await settled(fixtures);
    expect(screen.queryByTestId('recommend-teacher-card-book')).toBeNull();
  });

  // Both refusals share the general wording, while 500 gets the text about trouble on the
  // service's side.
  it.each([
    ['a refusal (403)', 403, 'Oops, an unknown error occurred.'],
    ['a refusal (401)', 401, 'Oops, an unknown error occurred.'],
    ['server trouble (500)', 500, 'Something went wrong on our side, please try again later'],
  ])('%s is a failure to say with a Try again, not a missing teacher', async (_, status, words) => {
    fixtures.service.setFault('get /v2/teacher/:id', { kind: 'status', status });
    mountQuiz(<RecommendTeacherCardLesson userId={2001} />);
    const failed = await screen.findByTestId('recommend-teacher-card-failed');
    expect(failed.textContent).toContain(words);
    expect(screen.getByTestId('recommend-teacher-card-failed-retry')).toBeTruthy();
  });

  it('a teacher the service cannot give says so, ends the loading look and hides the booking entry', async () => {
    fixtures.service.setFault('get /v2/teacher/:id', { kind: 'status', status: 503 });
    mountQuiz(<RecommendTeacherCardLesson userId={2001} />);
    const failed = await screen.findByTestId('recommend-teacher-card-failed');
    expect(failed.textContent).toContain('Something went wrong on our side, please try again later');
    expect(screen.queryByTestId('recommend-teacher-card-loading')).toBeNull();
    expect(screen.queryByTestId('recommend-teacher-card-book')).toBeNull();
    // Clears the fault before the retry, so the second read can succeed.
    fixtures.service.setFault('get /v2/teacher/:id', null);
    // Try again is busy while the teacher is read again.
    const inner = fixtures.fetch.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    // A placeholder until the promise below hands over its resolve function, which runs at once
    // inside the constructor.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Wraps the fixture's own implementation: requests for teacher 2001 wait at the gate, others
    // pass straight through, and the answers still come from the fixtures.
    fixtures.fetch.mockImplementation(async (input: string, init?: RequestInit) => {
      if (/\/v2\/teacher\/2001/.test(String(input))) await gate;
      return inner(input, init);
    });
    fireEvent.click(screen.getByTestId('recommend-teacher-card-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('recommend-teacher-card-failed-retry').getAttribute('aria-busy')).toBe('true'));
    // Opened only after the busy state was seen; with an immediate answer that state could pass
    // unnoticed.
    release();
    await screen.findByText('Daniel Okafor');
    await screen.findByTestId('recommend-teacher-card-lesson');
  });
});
