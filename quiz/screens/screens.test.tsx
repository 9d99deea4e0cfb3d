import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { settled } from '../../test/turn';
import { QuizApi, QuizStore } from '../kit/services';
import { eventsOf, mountQuiz } from '../test/mount';
import { EditSetScreen } from './EditSet';
import { ResultScreen } from './Result';
import { SetAnsweringScreen } from './SetAnswering';
import { SetDetailScreen, setShareTitle } from './SetDetail';
import { SetReviewScreen } from './SetReview';

/**
 * Reassigned by signIn, even in the middle of a test, so helpers read this variable when called
 * instead of keeping a copy.
 */
let host: ReturnType<typeof installDefaultHost>;
let fixtures: ReturnType<typeof installFixtureFetch>;
/**
 * Payloads the screens handed to the host's share call. The host closures push into this very
 * array, so it is emptied in place and never replaced.
 */
const shared: string[] = [];
/**
 * The optional call covers the first run, when no host exists yet. In later tests the old host was
 * already uninstalled by afterEach and is uninstalled here again, so uninstall has to tolerate a
 * second call.
 */
function signIn(userId = 1001, token = 'test-token') {
  host?.uninstall();
  host = installDefaultHost(
    { RNTrellis: { share: (payload: string) => shared.push(payload) } },
    { token, userInfo: { user_id: userId, timezone_iana: 'UTC' } },
  );
}
beforeEach(() => {
  shared.length = 0;
  fixtures = installFixtureFetch();
  signIn();
});
afterEach(() => host.uninstall());

const calls = (method: string) => host.calls.filter((c) => c.method === method);
/** Answers one quiz of the fixtures through the client, as another screen would have. */
async function answer(quizId: string, option: number) {
  // Uses a client of its own, so a screen mounted later can learn of the answer only from the
  // service. The set id is fixed: this helper fits quizzes of set 61001 only.
  const api = new QuizApi();
  await api.getQuizSet(61001);
  // Options are counted from 0 here but from 1 in the ids: answer('qz61001_2', 1) sends option
  // 'qz61001_2o2'. Expecting true makes a refused answer fail here and not later as a puzzling
  // accuracy.
  expect(await api.answerQuiz({ id: quizId }, { id: `${quizId}o${option + 1}` })).toBe(true);
}

describe('quiz_result', () => {
  it('shows and tracks the accuracy of all the set’s quizzes, with the teacher author’s card', async () => {
    await answer('qz61001_1', 0);
    await answer('qz61001_2', 1);
    await answer('qz61001_3', 0);
    mountQuiz(<ResultScreen />, { params: 'id=61001' });
    // Two right out of three is 0.6667: shown as 66.7 with a full-width percent sign, and tracked
    // below as the fraction 0.667.
    await waitFor(() => expect(screen.getByTestId('quiz-result-accuracy').textContent).toBe('66.7％'));
    expect(screen.getByTestId('quiz-result-correct').textContent).toBe('2');
    await screen.findByTestId('quiz-set-creator-card');
    // Means something only after the creator card has appeared; before loading, both would be
    // absent.
    expect(screen.queryByTestId('quiz-result-recommended')).toBeNull();
    await waitFor(() => expect(eventsOf(host.calls, 'view_quiz_set_report_page')).toHaveLength(1));
    expect(eventsOf(host.calls, 'view_quiz_set_report_page')[0]).toEqual({
      quiz_set_id: 61001,
      statistics: { correct_count: 2, accuracy: 0.667 },
      created_teacher_id: 2001,
    });
    // The creator card logs the same event name as the recommended list does for learner authors,
    // with the same location.
    await waitFor(() => expect(eventsOf(host.calls, 'view_recommend_teachers')).toHaveLength(1));
    expect(eventsOf(host.calls, 'view_recommend_teachers')[0]).toMatchObject({ recommendation_location: 'quiz_record' });

    fireEvent.click(screen.getByTestId('quiz-result-review'));
    // There is no wait after the click, so the handler must log the event and push the next screen
    // synchronously.
    expect(eventsOf(host.calls, 'click_review_quiz_set_answer')).toEqual([{ quiz_set_id: 61001 }]);
    expect(calls('push').at(-1)?.args[0]).toBe('quiz_setreview');
  });

  // Zero right out of zero would divide to NaN, which JSON turns into null; the screen has to give
  // a plain 0 instead. The percent sign expected here is the ASCII one, unlike the full-width one
  // of a set with answers.
  it('a set without quizzes shows 0% and tracks accuracy 0; a tutor author counts as a teacher', async () => {
    mountQuiz(<ResultScreen />, { params: 'id=61004' });
    await waitFor(() => expect(screen.getByTestId('quiz-result-accuracy').textContent).toBe('0%'));
    await screen.findByTestId('quiz-set-creator-card');
    await waitFor(() => expect(eventsOf(host.calls, 'view_quiz_set_report_page')).toHaveLength(1));
    expect(eventsOf(host.calls, 'view_quiz_set_report_page')[0]).toMatchObject({
      statistics: { correct_count: 0, accuracy: 0 },
      created_teacher_id: 2002,
    });
  });

  it('a learner author leads to recommended teachers instead', async () => {
    mountQuiz(<ResultScreen />, { params: 'id=61003' });
    await screen.findByTestId('quiz-result-recommended');
    expect(screen.queryByTestId('quiz-set-creator-card')).toBeNull();
    await waitFor(() => expect(eventsOf(host.calls, 'view_quiz_set_report_page')).toHaveLength(1));
    // Arrays are compared in order, so both events must carry the three ids in the same sequence.
    // The second event has no wait of its own and must be logged by the time the first one is
    // seen.
    expect(eventsOf(host.calls, 'view_quiz_set_report_page')[0]).toMatchObject({ recommend_teacher_ids: [3010, 2001, 3006] });
    expect(eventsOf(host.calls, 'view_recommend_teachers')[0]).toEqual({
      page: 1,
      teacher_id_list: [3010, 2001, 3006],
      recommendation_location: 'quiz_record',
    });
  });

  it('the creator card of the user’s own set tracks no view', async () => {
    // User 2001 is the author of set 61001. Signing in again before mounting swaps the host, so
    // the counts below cover this user's events only.
    signIn(2001, 'test-token-teacher-2001');
    mountQuiz(<ResultScreen />, { params: 'id=61001' });
    await screen.findByTestId('quiz-set-creator-card');
    await waitFor(() => expect(eventsOf(host.calls, 'view_quiz_set_report_page')).toHaveLength(1));
    // An event that must not come cannot be waited for. Requests settle first, so that a count of
    // zero does not merely mean the check ran too early.
    await settled(fixtures);
    expect(eventsOf(host.calls, 'view_recommend_teachers')).toHaveLength(0);
  });

  it('a set that cannot be read shows a failed state whose retry loads it', async () => {
    // The fault is keyed by the route pattern, so a read of any set id fails until it is set back
    // to null. That has to happen before the retry is clicked, or the retry would fail too.
    fixtures.service.setFault('get /v3/community/quiz_sets/:id', { kind: 'status', status: 500 });
    mountQuiz(<ResultScreen />, { params: 'id=61001' });
    await screen.findByTestId('quiz-result-failed');
    fixtures.service.setFault('get /v3/community/quiz_sets/:id', null);
    fireEvent.click(screen.getByTestId('quiz-result-failed-retry'));
    await screen.findByTestId('quiz-result-card');
  });
});

describe('quiz_setreview', () => {
  // The single quiz is first and last at once: being first removes Previous, being last turns Next
  // into Done.
  it('a set of one quiz has no Previous, and Done closes the screen', async () => {
    mountQuiz(<SetReviewScreen />, { params: 'id=61002' });
    await screen.findByTestId('quiz-review-card');
    expect(screen.queryByTestId('quiz-review-previous')).toBeNull();
    expect(screen.getByTestId('quiz-review-next').textContent).toBe('Done');
    fireEvent.click(screen.getByTestId('quiz-review-next'));
    expect(calls('pop')).toHaveLength(1);
  });

  it('moves with Previous and Next and tracks the exit with the position', async () => {
    mountQuiz(<SetReviewScreen />, { params: 'id=61001' });
    await screen.findByTestId('quiz-review-card');
    expect(screen.queryByTestId('quiz-review-previous')).toBeNull();
    // Next moves once the set is in, which can be after the first card shows.
    await waitFor(() => expect(screen.getByTestId('quiz-review-next').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(screen.getByTestId('quiz-review-next'));
    expect(screen.getByTestId('quiz-progress-text').textContent).toBe('2/3');
    expect(screen.getByTestId('quiz-review-card-question').textContent).toBe('What does "break the ice" mean?');
    // From 2/3 this reaches the third and last quiz, where the label becomes Done. Previous then
    // goes back to 2/3, which is the position the exit event reports.
    fireEvent.click(screen.getByTestId('quiz-review-next'));
    expect(screen.getByTestId('quiz-review-next').textContent).toBe('Done');
    fireEvent.click(screen.getByTestId('quiz-review-previous'));
    expect(screen.getByTestId('quiz-progress-text').textContent).toBe('2/3');
    fireEvent.click(screen.getByTestId('quiz-review-exit'));
    // The position counts from 1. The set id is a string here, while the result screen logs it as
    // a number; toEqual tells the two apart.
    expect(eventsOf(host.calls, 'exit_review_quiz_set_answer')).toEqual([{ quiz_set_id: '61001', quiz_number: 2, total_quiz: 3 }]);
  });

  it('Next waits for the set', async () => {
    const held = installHeldFetch(fixtures.service);
    const set = /^get \/v3\/community\/quiz_sets\/61001$/;
    // Must come before mounting, or the read could be answered before it is held. The anchored
    // pattern matches only the read of the set itself, not paths below it.
    held.hold(set);
    mountQuiz(<SetReviewScreen />, { params: 'id=61001' });
    // Once the request is known to be out and unanswered, a disabled Next shows that the screen is
    // waiting for the set.
    await waitFor(() => expect(held.sent(set)).toBe(1));
    expect(screen.getByTestId('quiz-review-next').getAttribute('aria-disabled')).toBe('true');
    held.release();
    await screen.findByTestId('quiz-review-card');
    expect(screen.getByTestId('quiz-progress-text').textContent).toBe('1/3');
  });
});

describe('quiz_setanswering', () => {
  // Picks an option, counted from 0, and returns once Next is usable, so callers may press Next
  // straight away. The check accepts a missing aria-disabled as well as "false".
  const choose = async (option: number) => {
    await act(async () => {
      fireEvent.click(screen.getByTestId(`quiz-card-option-${option}`));
    });
    await waitFor(() => expect(screen.getByTestId('quiz-answering-next').getAttribute('aria-disabled')).not.toBe('true'));
  };
  // Presses Next without waiting for what follows; callers wait for the card, sheet or result they
  // expect.
  const next = () =>
    act(async () => {
      fireEvent.click(screen.getByTestId('quiz-answering-next'));
    });

  it('starts at the first unanswered quiz', async () => {
    mountQuiz(<SetAnsweringScreen />, { params: 'id=61005' });
    // Position 3 counts from 1, so the two quizzes before it count as answered.
    await waitFor(() => expect(screen.getByTestId('quiz-progress-text').textContent).toBe('3/5'));
  });

  it('opens the teacher sheet with the author after the second wrong answer of a run', async () => {
    // Created here and passed in so that the test can read the counters the screen changes.
    const store = new QuizStore(new QuizApi());
    mountQuiz(<SetAnsweringScreen />, { params: 'id=61001', store });
    await screen.findByTestId('quiz-card-question');
    await choose(1);
    // One wrong answer must not open the sheet; the second, with no right one between, does and
    // brings both counters to 2.
    expect(screen.queryByTestId('recommend-teacher-sheet')).toBeNull();
    await next();
    await choose(0);
    await screen.findByTestId('recommend-teacher-sheet');
    await waitFor(() => expect(screen.getByTestId('recommend-teacher-card-teacher').textContent).toContain('Daniel Okafor'));
    expect([store.incorrect, store.wrongCount]).toEqual([2, 2]);
  });

  it('finishes in place with the server’s count', async () => {
    mountQuiz(<SetAnsweringScreen />, { params: 'id=61002' });
    await screen.findByTestId('quiz-card-question');
    await choose(1);
    await next();
    // The answering screen itself draws the result: no ResultScreen is mounted here. One right out
    // of one gives 100.
    await waitFor(() => expect(screen.getByTestId('quiz-result-accuracy').textContent).toBe('100％'));
  });

  it('asks before leaving a set under way, and reports the quiz shown as "TOOL-QUIZ"', async () => {
    mountQuiz(<SetAnsweringScreen />, { params: 'id=61001' });
    await screen.findByTestId('quiz-card-question');
    fireEvent.click(screen.getByTestId('quiz-answering-more'));
    fireEvent.click(await screen.findByTestId('quiz-more-sheet-item-report'));
    await waitFor(() => expect(calls('push')).toHaveLength(1));
    const [name, query] = calls('push')[0].args as [string, string];
    expect(name).toBe('report_default');
    // Parsing the query keeps the check independent of parameter order and encoding.
    expect(new URLSearchParams(query).get('target')).toBe('TOOL-QUIZ');
    expect(new URLSearchParams(query).get('id')).toBe('qz61001_1');

    fireEvent.click(screen.getByTestId('quiz-answering-exit'));
    // No quiz has been answered yet, and leaving still asks: the exit button alone must not pop,
    // only the dialog's OK.
    expect(calls('pop')).toHaveLength(0);
    fireEvent.click(await screen.findByTestId('quiz-leave-dialog-ok'));
    await waitFor(() => expect(calls('pop')).toHaveLength(1));
  });
});

describe('quiz_setdetail', () => {
  it('shows both rates, the quizzes with their shares, tracks the view and shares "[Quiz] title"', async () => {
    mountQuiz(<SetDetailScreen />, { params: 'id=61010' });
    await waitFor(() => expect(screen.getByTestId('quiz-set-header-title').textContent).toBe('Greetings'));
    expect(screen.getByTestId('quiz-set-perfection').textContent).toBe('66.7%');
    expect(screen.getByTestId('quiz-set-completion').textContent).toBe('37.5%');
    await waitFor(() => expect(screen.getByTestId('quiz-set-count').textContent).toBe('Quizzes (7)'));
    expect(screen.getByTestId('quiz-set-quiz-7').textContent).toContain('Quiz - 7');
    // Read through a separate client, so the expected share follows the fixture's counts and needs
    // no fixed number. For instance, 3 of 8 is 37.5, which rounds to 38%.
    const set = await new QuizApi().getQuizSet(61010);
    const first = set?.quiz_list?.[0];
    const total = Number(first?.total_count);
    expect(screen.getByTestId('quiz-set-quiz-1-share-0').textContent).toBe(
      `${Math.round((Number(first?.option_list?.[0].count) / total) * 100)}%`,
    );
    // Rates are tracked as percentages (66.7), whereas the result screen tracks accuracy as a
    // fraction (0.667).
    expect(eventsOf(host.calls, 'view_quiz_set_detail_page')).toEqual([
      { quiz_set_id: '61010', quiz_set_statistics: { perfection_rate: 66.7, completion_rate: 37.5, total_learners: 8 } },
    ]);
    fireEvent.click(screen.getByTestId('quiz-set-detail-share'));
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(JSON.parse(shared[0])).toMatchObject({ share_type: 'my_quiz_set', args: { title: '[Quiz] Greetings' } });
  });

  it.each([
    ['a failed read offers a retry', 'id=61010', 'failed'],
    ['an unknown set says so', 'id=61099', 'missing'],
  ])('%s and shows nothing else: no figures, no count, no share', async (_name, params, state) => {
    // Only the failed row breaks the service; the missing row gets the service's normal answer for
    // an id it does not know.
    if (state === 'failed') fixtures.service.setFault('get /v3/community/quiz_sets/:id', { kind: 'status', status: 502 });
    mountQuiz(<SetDetailScreen />, { params });
    await screen.findByTestId(`quiz-set-detail-${state}`);
    await settled(fixtures);
    for (const id of ['quiz-set-detail-share', 'quiz-set-header', 'quiz-set-completion', 'quiz-set-count']) {
      // The second argument names the test id in the failure message, since one line checks four
      // of them.
      expect(screen.queryByTestId(id), id).toBeNull();
    }
    // Catches the count or learner wording even if it is drawn outside the elements checked above.
    expect(screen.queryByText(/Quizzed|Quizzes \(/)).toBeNull();
    expect(shared).toHaveLength(0);
    expect(eventsOf(host.calls, 'view_quiz_set_detail_page')).toHaveLength(0);
    // Compares both ways: the retry must be there after a failed read and must not be there for an
    // unknown set.
    expect(screen.queryByTestId('quiz-set-detail-failed-retry') !== null).toBe(state === 'failed');
  });

  it('after a failed read, "Try again" shows the set', async () => {
    fixtures.service.setFault('get /v3/community/quiz_sets/:id', { kind: 'status', status: 502 });
    mountQuiz(<SetDetailScreen />, { params: 'id=61010' });
    await screen.findByTestId('quiz-set-detail-failed');
    fixtures.service.setFault('get /v3/community/quiz_sets/:id', null);
    fireEvent.click(screen.getByTestId('quiz-set-detail-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('quiz-set-header-title').textContent).toBe('Greetings'));
    expect(screen.getByTestId('quiz-set-detail-share')).toBeTruthy();
  });

  it('builds the share title from the set title', () => {
    expect(setShareTitle('Greetings', 'Quiz')).toBe('[Quiz] Greetings');
    // A missing title leaves the prefix and its trailing space, never the word "undefined".
    expect(setShareTitle(undefined, 'Quiz')).toBe('[Quiz] ');
  });
});

describe('a quiz set read that fails says what failed', () => {
  // Each row holds a name, a function drawing the screen, its params and the prefix of its test
  // ids. The editor reads quiz_set_id where the others read id.
  const screens: [string, () => React.ReactElement, string, string][] = [
    ['the result', () => <ResultScreen />, 'id=61001', 'quiz-result'],
    ['answering', () => <SetAnsweringScreen />, 'id=61001', 'quiz-answering'],
    ['the review', () => <SetReviewScreen />, 'id=61001', 'quiz-review'],
    ['the detail', () => <SetDetailScreen />, 'id=61010', 'quiz-set-detail'],
    ['the editor', () => <EditSetScreen />, 'quiz_set_id=61020', 'quiz-editset'],
  ];
  const faults: [string, { kind: 'status'; status: number } | { kind: 'hang' }, string][] = [
    ['server trouble (500)', { kind: 'status', status: 500 }, 'Something went wrong on our side, please try again later'],
    ['a refusal (403)', { kind: 'status', status: 403 }, 'Oops, an unknown error occurred.'],
    ['no answer', { kind: 'hang' }, 'Network error, please try again.'],
  ];
  // Crosses five screens with three faults into 15 cases. The two names come first because the
  // test title fills its placeholders in order.
  const cases = screens.flatMap(([name, draw, params, id]) =>
    faults.map(([fault, f, words]) => [name, fault, draw, params, id, f, words] as const),
  );

  it.each(cases)('%s, at %s', async (_screen, _fault, draw, params, id, fault, words) => {
    fixtures.service.setFault('get /v3/community/quiz_sets/:id', fault);
    // Faked before mounting so that timers started by the read are fake as well. shouldAdvanceTime
    // keeps the fake clock moving along with real time.
    if (fault.kind === 'hang') vi.useFakeTimers({ shouldAdvanceTime: true });
    mountQuiz(draw(), { params });
    if (fault.kind === 'hang') {
      await act(async () => {
        // A hanging request never answers, so only a time limit can end it. That limit must fall
        // within these 10.5 seconds, because fake timers still pending are not run once real ones
        // return.
        await vi.advanceTimersByTimeAsync(10_500);
      });
      vi.useRealTimers();
    }
    await waitFor(() => expect(screen.getByTestId(`${id}-failed-text`).textContent).toBe(words));
    expect(screen.getByTestId(`${id}-failed-retry`)).toBeTruthy();
  });

  it.each(screens)('%s: Try again is busy while the set is read again, and then shows the set', async (_screen, draw, params, id) => {
    const held = installHeldFetch(fixtures.service);
    held.service.setFault('get /v3/community/quiz_sets/:id', { kind: 'status', status: 500 });
    mountQuiz(draw(), { params });
    const retry = await screen.findByTestId(`${id}-failed-retry`);
    // Cleared and held only after the first read has failed; holding earlier would keep the failed
    // state from appearing at all.
    held.service.setFault('get /v3/community/quiz_sets/:id', null);
    held.hold(/quiz_sets\//);
    // The first load has already sent reads, so the retry is measured against this count and must
    // add exactly one.
    const before = held.sent(/quiz_sets\//);
    fireEvent.click(retry);
    await waitFor(() => expect(held.sent(/quiz_sets\//)).toBe(before + 1));
    // Looked up again in case the button was redrawn. The failed state stays on screen, marked
    // busy, until the held read is released.
    await waitFor(() => expect(screen.getByTestId(`${id}-failed-retry`).getAttribute('aria-busy')).toBe('true'));
    held.release();
    await waitFor(() => expect(screen.queryByTestId(`${id}-failed`)).toBeNull());
  });
});
