/*
 * Drives the quiz home through scripted server replies and checks which stage shows, what is sent
 * and what the host is told. Each test queues replies per route, mounts the page and then presses
 * buttons by test id. Replies are used up in order, so the first state reply serves the mount and
 * later ones serve reloads. A deferred reply holds a request open, which makes the moments between
 * sending and answering testable. The host stub, the refresh counter and its listener are shared
 * and renewed around each test. The last group tests the loading progress on its own, under fake
 * timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../kit';
import { QuizLoadingStage, useQuizLoadingProgress } from '../components/pieces';
import { LEARNER_PERSONALITY_QUIZ_REPORT_STATE_REFRESH_EVENT } from '../constants';
import { answerCalls, deferred, eventsOf, installQuizHost, mountQuiz } from '../test/harness';
import { clickSettled } from '../../test/press';
import { showsBusy } from '../../test/held';
import { nextTurn } from '../../test/turn';
import type { RawQuizQuestion } from '../types';
import { LearnerPersonalityQuizHomePage } from './HomePage';

/**
 * These strings are both the keys under which replies are queued and the entries recorded in
 * `texts`, so counting equal entries counts the requests made.
 */
const STATE = 'get /v3/learning/personality/quiz/state';
const START = 'post /v3/learning/personality/quiz/start';
const ANSWER = 'post /v3/learning/personality/quiz/answer';

/**
 * Leaves `selection_mode` out on purpose: the page treats such a question as a single choice.
 * Question 1 has the options '1a' and '1b', which lets a request body show exactly which option
 * was pressed.
 */
const single = (id: number): RawQuizQuestion => ({
  question_id: id,
  prompt: `Question ${id}`,
  options: [
    { option_id: `${id}a`, label: `A${id}` },
    { option_id: `${id}b`, label: `B${id}` },
  ],
});
/**
 * Without `max` the cap is undefined and all four options may be picked. Question 1 gives the ids
 * '1a' to '1d' with labels 'A1' to 'D1'.
 */
const multi = (id: number, max?: number): RawQuizQuestion => ({
  question_id: id,
  prompt: `Pick for ${id}`,
  selection_mode: 'MULTI',
  max_selections: max,
  options: ['a', 'b', 'c', 'd'].map((x) => ({ option_id: `${id}${x}`, label: `${x.toUpperCase()}${id}` })),
});
/**
 * Ids start at 1 while indexes start at 0, so index 2 holds question 3, and the step shown for it
 * is '3'.
 */
const TEN = Array.from({ length: 10 }, (_, i) => single(i + 1));

/**
 * Without a status there is no attempt at all. Questions are sent with an open attempt alone;
 * `next` is the zero-based index of the question to show.
 */
function state(status?: 'IN_PROGRESS' | 'COMPLETED', next = 0, questions = TEN) {
  return {
    attempt: status ? { attempt_id: 77, status } : null,
    questions: status === 'IN_PROGRESS' ? questions : [],
    next_question_index: next,
  };
}

let host: ReturnType<typeof installQuizHost>;
let refreshes = 0;
let sub: { remove(): void };
// The count restarts and a new listener is added for each test, so a refresh event from one test
// cannot be counted in the next.
beforeEach(() => {
  host = installQuizHost();
  refreshes = 0;
  sub = DeviceEventEmitter.addListener(LEARNER_PERSONALITY_QUIZ_REPORT_STATE_REFRESH_EVENT, () => {
    refreshes++;
  });
});
// The listener sits on the global emitter and would outlive the test unless removed here.
afterEach(() => {
  sub.remove();
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * Names the stage by what is on screen. The report is looked up with the query for many elements,
 * because several of its ids share the prefix and the single query throws on more than one match.
 * The prefix also covers a report still loading. The spinner and the failed view both read as
 * 'none'.
 */
const stageShown = () => {
  if (screen.queryByTestId('lpq-preview')) return 'preview';
  if (screen.queryByTestId('lpq-question')) return 'question';
  if (screen.queryByTestId('lpq-loading')) return 'loading';
  if (screen.queryAllByTestId(/^lpq-report/).length) return 'report';
  return 'none';
};
const step = () => screen.getByTestId('lpq-question-step').textContent;

describe('first load', () => {
  // Two deferred replies let the test stop at each point: before the first read settles, after it
  // fails, and while the retry is under way. The final state has index 2, hence step '3'.
  it('waits with a spinner, shows a failed state with retry, then the stage of the state', async () => {
    const load = deferred();
    const again = deferred();
    answerCalls({ [STATE]: [load, again] });
    mountQuiz(<LearnerPersonalityQuizHomePage />);
    expect(screen.getByTestId('lpq-home-loading')).toBeTruthy();
    await act(async () => load.reject(new Error('down')));
    await screen.findByTestId('lpq-home-failed');
    fireEvent.click(screen.getByTestId('lpq-home-error-retry'));
    // The failed state stays while the retry reads, its button busy.
    await waitFor(() => expect(screen.getByTestId('lpq-home-error-retry').getAttribute('aria-busy')).toBe('true'));
    await act(async () => again.resolve(state('IN_PROGRESS', 2)));
    await screen.findByTestId('lpq-question');
    expect(step()).toBe('3');
  });

  // The entry parameter matters for a finished attempt: 'retake' leads to the preview, while
  // 'resume' or an empty value leads to the report.
  it.each([
    ['', 'COMPLETED', 'report'],
    ['resume', 'COMPLETED', 'report'],
    ['retake', 'COMPLETED', 'preview'],
    ['resume', 'IN_PROGRESS', 'question'],
    ['', undefined, 'preview'],
  ] as const)('from %j with an attempt %s opens the %s stage', async (from, status, stage) => {
    // The result request is left pending, so the report stays in its loading phase; that is enough
    // for `stageShown` and needs no result data.
    answerCalls({ [STATE]: [state(status)], 'get /v3/learning/personality/quiz/result': [deferred()] });
    mountQuiz(<LearnerPersonalityQuizHomePage />, `from=${from}`);
    await waitFor(() => expect(stageShown()).toBe(stage));
  });
});

describe('start', () => {
  // The server's word may arrive as the code or as the message of the error, and the page has to
  // recognise both. The outer call picks the form; the inner function throws when the request is
  // made.
  const inProgress = (by: 'code' | 'message') => () => {
    throw by === 'code' ? new ApiError('ErrConflict', 'QUIZ_IN_PROGRESS', 409) : new ApiError('QUIZ_IN_PROGRESS', '', 409);
  };
  const failsWith = (e: unknown) => () => {
    throw e;
  };
  // The columns are the start replies, the state replies, the stage reached, the number of refresh
  // events and whether an error is shown. The first state reply is used by the mount, the second
  // by the reload after the start. The refresh count is 0 in the two rows where no reload
  // succeeds.
  it.each([
    ['a start, then an open attempt', [{}], [state(), state('IN_PROGRESS')], 'question', 1, false],
    ['a start, then a finished attempt (the report)', [{}], [state(), state('COMPLETED')], 'report', 1, false],
    ['a start, then nothing started', [{}], [state(), state()], 'preview', 1, false],
    ['an open attempt (message), reload open', [inProgress('message')], [state(), state('IN_PROGRESS', 4)], 'question', 1, false],
    ['an open attempt (code), reload finished', [inProgress('code')], [state(), state('COMPLETED')], 'report', 1, false],
    ['an open attempt, reload nothing started', [inProgress('message')], [state(), state()], 'preview', 1, true],
    ['an open attempt, reload failing', [inProgress('message')], [state(), failsWith(new Error('down'))], 'preview', 0, true],
    ['another failure', [failsWith(new ApiError('ErrX', '', 500))], [state()], 'preview', 0, true],
  ])('%s', async (_name, starts, states, stage, refreshCount, toast) => {
    answerCalls({ [START]: starts, [STATE]: states, 'get /v3/learning/personality/quiz/result': [deferred()] });
    mountQuiz(<LearnerPersonalityQuizHomePage />);
    await screen.findByTestId('lpq-preview');
    fireEvent.click(screen.getByTestId('lpq-preview-start'));
    // The start has run its course: another stage, or the preview's Start usable again.
    await waitFor(() => {
      // The preview is on screen before the start has done anything, so its stage alone would pass
      // at once; the button being usable again shows that the start is over.
      expect(stageShown()).toBe(stage);
      if (stage === 'preview') expect(screen.getByTestId('lpq-preview-start').getAttribute('aria-disabled')).not.toBe('true');
    });
    // Gives work still queued a turn to run, so that a surplus refresh event would be counted.
    await nextTurn();
    expect(refreshes).toBe(refreshCount);
    // The start event is expected once in every row, the failing ones included.
    expect(eventsOf(host.calls, 'start_learner_personality_quiz')).toHaveLength(1);
    // Checked in one direction: rows marked false do not assert that the message is absent.
    if (toast) expect(document.body.textContent).toMatch(/Network error|unknown error|on our side/);
  });

  // Both presses come before the start is answered, so a missing guard would show up as two
  // recorded start requests.
  it('ignores a second press while a start is under way', async () => {
    const start = deferred();
    const { texts } = answerCalls({ [START]: [start], [STATE]: [state(), state('IN_PROGRESS')] });
    mountQuiz(<LearnerPersonalityQuizHomePage />);
    await screen.findByTestId('lpq-preview');
    fireEvent.click(screen.getByTestId('lpq-preview-start'));
    fireEvent.click(screen.getByTestId('lpq-preview-start'));
    await waitFor(() => expect(showsBusy(screen.getByTestId('lpq-preview-start'))).toBe(true));
    await act(async () => start.resolve({}));
    await screen.findByTestId('lpq-question');
    expect(texts.filter((t) => t === START)).toHaveLength(1);
  });
});

/**
 * Opens the page on the question at index `next`. Extra `states` are queued behind the opening one
 * and serve reloads, while `answers` feed the answer route. The recorded calls are returned so
 * that a test can look up a body by the position of its route in `texts`.
 */
async function openAt(next: number, questions = TEN, answers: unknown[] = [], states: unknown[] = []) {
  const calls = answerCalls({ [STATE]: [state('IN_PROGRESS', next, questions), ...states], [ANSWER]: answers });
  mountQuiz(<LearnerPersonalityQuizHomePage />, 'from=resume');
  await screen.findByTestId('lpq-question');
  return calls;
}

describe('answers', () => {
  // Option 1 is pressed first and option 0 while the reply is still open. The body must carry '1b'
  // and the answer route must be called once, which shows that the second press was dropped and
  // did not replace the first.
  it('sends a single choice at once, and only once while it is on its way', async () => {
    const reply = deferred();
    const { texts, bodies } = await openAt(0, TEN, [reply]);
    fireEvent.click(screen.getByTestId('lpq-option-1'));
    fireEvent.click(screen.getByTestId('lpq-option-0'));
    expect(screen.getByTestId('lpq-option-0').getAttribute('aria-disabled')).toBe('true');
    await act(async () => reply.resolve({ is_completed: false, next_question_index: 1 }));
    await waitFor(() => expect(step()).toBe('2'));
    expect(texts.filter((t) => t === ANSWER)).toHaveLength(1);
    expect(bodies[texts.indexOf(ANSWER)]).toEqual({ attempt_id: 77, question_id: 1, option_ids: ['1b'] });
  });

  // With a cap of 2, a and c are picked, which blocks b. Pressing b has no effect, taking c back
  // frees a place, and d fills it. The body is therefore '1a' and '1d', and Continue is what sends
  // it.
  it('caps a multiple choice at maxSelections and sends the picks with Continue', async () => {
    const { bodies, texts } = await openAt(0, [multi(1, 2), single(2)], [{ is_completed: false, next_question_index: 1 }]);
    const option = (i: number) => screen.getByTestId(`lpq-option-${i}`);
    expect(screen.getByTestId('lpq-question-continue').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(option(0));
    fireEvent.click(option(2));
    // The blocked option is pressed right after this check, so the test covers the handler as well
    // as the disabled look.
    expect(option(1).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(option(1));
    fireEvent.click(option(2));
    expect(option(1).getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(option(3));
    fireEvent.click(screen.getByTestId('lpq-question-continue'));
    await waitFor(() => expect(step()).toBe('2'));
    expect(bodies[texts.indexOf(ANSWER)]).toEqual({ attempt_id: 77, question_id: 1, option_ids: ['1a', '1d'] });
  });

  // The columns after the name are the question, the role expected on its options, and whether
  // they sit inside a radio group.
  it.each([
    ['a single choice: radios of one group', single(1), 'radio', true],
    ['a multiple choice: checkboxes', multi(1), 'checkbox', false],
  ])('%s, the picked one read as checked', async (_case, question, role, grouped) => {
    // The open reply keeps a single choice on screen after the press, when it would otherwise move
    // on to the next question before its checked state could be read.
    await openAt(0, [question, single(2)], [deferred()]);
    fireEvent.click(screen.getByTestId('lpq-option-1'));
    const options = [0, 1].map((i) => screen.getByTestId(`lpq-option-${i}`));
    expect(options.map((o) => [o.getAttribute('role'), o.getAttribute('aria-checked')])).toEqual([
      [role, 'false'],
      [role, 'true'],
    ]);
    expect(options.map((o) => !!o.closest('[role="radiogroup"]'))).toEqual([grouped, grouped]);
  });

  // No `max` is passed, so picking all four must leave none of them blocked or unpicked.
  it('lets every option of an uncapped multiple choice be picked', async () => {
    await openAt(0, [multi(1)]);
    for (const i of [0, 1, 2, 3]) fireEvent.click(screen.getByTestId(`lpq-option-${i}`));
    for (const i of [0, 1, 2, 3]) expect(screen.getByTestId(`lpq-option-${i}`).getAttribute('aria-checked')).toBe('true');
  });

  // An index outside the list is brought back to its nearest end: 99 on twelve questions becomes
  // 11, shown as '12', and -3 becomes 0, shown as '1'. The test starts at index 4, so either
  // result is a visible move.
  it.each([
    [99, '12'],
    [-3, '1'],
  ])('a next index of %i on twelve questions shows question %s', async (next, shown) => {
    const twelve = Array.from({ length: 12 }, (_, i) => single(i + 1));
    await openAt(4, twelve, [{ is_completed: false, next_question_index: next }]);
    fireEvent.click(screen.getByTestId('lpq-option-0'));
    await waitFor(() => expect(step()).toBe(shown));
  });

  // Three replies that cannot be acted on: a flag that is not a boolean, an unfinished attempt
  // without a next index, and no body at all. The question must stay answerable, so the second
  // press sends a second request and moves from step 3 to step 4.
  it.each([[{ is_completed: 'yes' }], [{ is_completed: false }], [null]])(
    'a reply %j shows an error and keeps the question',
    async (reply) => {
      const { texts } = await openAt(2, TEN, [reply, { is_completed: false, next_question_index: 3 }]);
      fireEvent.click(screen.getByTestId('lpq-option-0'));
      await waitFor(() => expect(document.body.textContent).toContain('Oops, an unknown error occurred.'));
      expect(step()).toBe('3');
      await clickSettled(screen.getByTestId('lpq-option-0'));
      await waitFor(() => expect(step()).toBe('4'));
      expect(texts.filter((t) => t === ANSWER)).toHaveLength(2);
    },
  );

  // Wraps the error in a function so that it is thrown when the request is made, not when the
  // table is built.
  const thrown = (e: ApiError) => () => {
    throw e;
  };
  // Each refusal means that the page and the server disagree about the attempt, so the reloaded
  // state decides the stage. The word is looked for in the code as well as in the message. For the
  // first row, index 5 gives step '6'.
  it.each([
    ['code INVALID_QUESTION_ORDER', new ApiError('ErrOrder', 'INVALID_QUESTION_ORDER', 409), state('IN_PROGRESS', 5), 'question'],
    ['message ATTEMPT_COMPLETED', new ApiError('ATTEMPT_COMPLETED', '', 409), state('COMPLETED'), 'report'],
    ['message ATTEMPT_NOT_FOUND', new ApiError('ATTEMPT_NOT_FOUND', '', 404), state(), 'preview'],
  ])('an answer refused with the %s reloads the state', async (_name, error, reloaded, stage) => {
    await openAt(0, TEN, [thrown(error)], [reloaded, deferred()]);
    fireEvent.click(screen.getByTestId('lpq-option-0'));
    // The question stage shows before the reload too: wait for the reloaded step.
    await waitFor(() => {
      expect(stageShown()).toBe(stage);
      if (stage === 'question') expect(step()).toBe('6');
    });
  });

  // When the reload fails too, there is no newer state to show: the page keeps index 1, step '2',
  // and reports the network failure.
  it('an order error whose reload fails shows the error and keeps the old question', async () => {
    await openAt(1, TEN, [thrown(new ApiError('ErrOrder', 'INVALID_QUESTION_ORDER', 409))], [() => Promise.reject(new Error('down'))]);
    fireEvent.click(screen.getByTestId('lpq-option-0'));
    await waitFor(() => expect(document.body.textContent).toContain('Network error, please try again.'));
    expect(step()).toBe('2');
  });

  // Index 9 is the last of ten. The refresh event has to be out by the time the loading stage
  // shows, and the report follows when the progress ends. A further state read would stay pending,
  // so the hand-over must not depend on its reply.
  it('the last answer emits the refresh event, counts to 100 and hands over to the report', async () => {
    await openAt(9, TEN, [{ is_completed: true }], [deferred()]);
    fireEvent.click(screen.getByTestId('lpq-option-0'));
    await screen.findByTestId('lpq-loading');
    expect(refreshes).toBe(1);
    await waitFor(() => expect(stageShown()).toBe('report'));
    expect(host.calls.filter((c) => c.method === 'handleLPQQuizEvent').map((c) => c.args[0])).toEqual([{ scene: 'quizCompleted' }]);
  });
});

describe('closing', () => {
  // The attempt's id goes out as `quiz_id`, and the progress counts from 1: index 0 of ten
  // questions gives '1/10'.
  it('on a question sends the quit event with the attempt and the progress, then pops', async () => {
    await openAt(0);
    fireEvent.click(screen.getByTestId('lpq-question-close'));
    expect(eventsOf(host.calls, 'quit_learner_personality_quiz')).toEqual([{ quiz_id: 77, progress: '1/10' }]);
    expect(host.calls.some((c) => c.method === 'pop')).toBe(true);
  });

  // No attempt is under way on the preview, so closing it must not count as quitting, though it
  // still pops the screen.
  it('from the preview sends no event', async () => {
    answerCalls({ [STATE]: [state()] });
    mountQuiz(<LearnerPersonalityQuizHomePage />);
    await screen.findByTestId('lpq-preview');
    fireEvent.click(screen.getByTestId('lpq-preview-close'));
    expect(eventsOf(host.calls, 'quit_learner_personality_quiz')).toEqual([]);
    expect(host.calls.some((c) => c.method === 'pop')).toBe(true);
  });
});

describe('loading progress', () => {
  // With fake timers the clock moves when the test says so, which makes the exact tick checkable.
  // Real timers are put back after each test for the sake of code that waits.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Prints the hook's raw number, so the steps can be read without the rounding and the percent
  // sign of the loading stage.
  function Probe({ active, onEnd }: { active: boolean; onEnd?: () => void }) {
    const { progress } = useQuizLoadingProgress(active, onEnd);
    return <span data-testid="p">{progress}</span>;
  }

  // At 99 ms nothing has moved; one more millisecond brings the first step. The loop then runs
  // forty further ticks, past the end, so a count of one also shows that `onEnd` is not repeated
  // on later ticks.
  it('steps every 100 ms to 100, calls onEnd there and again for a new onEnd, and goes back to 0 when inactive', () => {
    const first = vi.fn();
    const view = render(<Probe active onEnd={first} />);
    const shown = () => Number(screen.getByTestId('p').textContent);
    expect(shown()).toBe(0);
    act(() => vi.advanceTimersByTime(99));
    expect(shown()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeGreaterThan(0);
    for (let i = 0; i < 40; i++) act(() => vi.advanceTimersByTime(100));
    expect(shown()).toBe(100);
    expect(first).toHaveBeenCalledTimes(1);
    const second = vi.fn();
    // The progress is already at 100 when the callback is swapped, so the new one is called at
    // once, with no tick in between, and the old one is not called again.
    view.rerender(<Probe active onEnd={second} />);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    view.rerender(<Probe active={false} onEnd={second} />);
    expect(shown()).toBe(0);
  });

  // At 0 the number is left out and the sign stands alone. After one tick the pattern demands a
  // whole number that does not start with 0, which rules out both '0%' and a fraction.
  it('the stage shows "%" alone until the rounded value is above 0', () => {
    render(<QuizLoadingStage onEnd={() => undefined} />);
    expect(screen.getByTestId('lpq-loading-percent').textContent).toBe('%');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByTestId('lpq-loading-percent').textContent).toMatch(/^[1-9]\d*%$/);
  });
});
