/*
 * Covers the mini quiz at three levels: the result hook driven through a small probe component,
 * the arithmetic of the progress ring, and the whole page over fixture traffic. The hook tests run
 * on fake timers with scripted answers, because they check exact milliseconds; the page tests run
 * on real time. All share one `host`, replaced for each test, whose recorded calls show what the
 * app was told and how often the page was dismissed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch } from '../../test/fixtures';
import { RING_CIRCUMFERENCE, ringDashOffset } from '../components/mini';
import { answerCalls, eventsOf, installQuizHost, mountQuiz } from '../test/harness';
import type { LearnerPersonalityQuizState } from '../types';
import { MiniQuizHomePage } from './MiniQuizHomePage';
import { useMiniQuizResult } from './useMiniQuizResult';

const STATE = 'get /v3/learning/personality/quiz/state';
/**
 * Serves both as the scripted answer and as the initial state. The attempt id 501 is the `quiz_id`
 * expected in the events.
 */
const READY_STATE = {
  attempt: { attempt_id: 501, status: 'IN_PROGRESS' },
  temporary_personality: { code: 'x' },
  ideal_teachers_text_code: 'LPQ430',
};

let host: ReturnType<typeof installQuizHost>;
beforeEach(() => {
  host = installQuizHost();
});
// Real timers come back here because the hook group fakes them, and the page tests below wait on
// real time.
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const scenes = () => host.calls.filter((c) => c.method === 'handleLPQQuizEvent').map((c) => (c.args[0] as { scene: string }).scene);
const dismissed = () => host.calls.filter((c) => c.method === 'dismiss').length;

/**
 * Shows the hook's button state and descriptor as text and its callbacks as buttons. Rendering it
 * again with another `active` value starts or cuts short a run.
 */
function Probe({ active, initialState }: { active: boolean; initialState?: LearnerPersonalityQuizState }) {
  const r = useMiniQuizResult({ active, initialState });
  return (
    <div>
      <span data-testid="button">{r.buttonState}</span>
      <span data-testid="descriptor">{r.viewModel.descriptor}</span>
      <button type="button" data-testid="meet" onClick={r.onMeetTeachers} />
      <button type="button" data-testid="close" onClick={r.onClose} />
    </div>
  );
}
/**
 * Returns a function rather than a promise, so the delay starts when the request is made, not when
 * the answers are set up.
 */
const later = (ms: number, value: unknown) => () => new Promise((resolve) => setTimeout(() => resolve(value), ms));
/**
 * The async variant lets promise continuations run between timers, and `act` applies the resulting
 * React updates before the next assertion.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const button = () => screen.getByTestId('button').textContent;

describe('useMiniQuizResult', () => {
  beforeEach(() => vi.useFakeTimers());

  it('with the state after 300 ms, turns ready 1000 ms after the run began', async () => {
    answerCalls({ [STATE]: [later(300, READY_STATE)] });
    render(<Probe active />);
    await advance(300);
    expect(eventsOf(host.calls, 'view_learner_personality_quiz_report_popup')).toEqual([{ quiz_id: 501 }]);
    // 300 + 699 = 999 ms, one short of the minimum. The minimum counts from the start of the run,
    // not from the answer, which would give 1300 ms.
    await advance(699);
    expect(button()).toBe('loading');
    await advance(1);
    expect(button()).toBe('ready');
  });

  it('with the state after 1800 ms, turns ready at once after it', async () => {
    answerCalls({ [STATE]: [later(1800, READY_STATE)] });
    render(<Probe active />);
    // The 1000 ms minimum has long passed by now, so only the answer holds the button back;
    // nothing is added after 1800 ms.
    await advance(1799);
    expect(button()).toBe('loading');
    await advance(1);
    expect(button()).toBe('ready');
  });

  it('ignores "Meet my teachers" while loading; once ready it tells the host and dismisses', async () => {
    answerCalls({ [STATE]: [later(100, READY_STATE)] });
    render(<Probe active />);
    fireEvent.click(screen.getByTestId('meet'));
    expect(scenes()).toEqual([]);
    await advance(1000);
    fireEvent.click(screen.getByTestId('meet'));
    expect(scenes()).toEqual(['miniQuizMeetTeacher']);
    expect(eventsOf(host.calls, 'interact_learner_personality_quiz_report_popup')).toEqual([{ quiz_id: 501, action: 'find_teacher' }]);
    // A total of one also proves that the early click did not dismiss the page.
    expect(dismissed()).toBe(1);
  });

  it('closing while loading, before the state came, reports quiz_id -99', async () => {
    answerCalls({ [STATE]: [later(5000, READY_STATE)] });
    render(<Probe active />);
    // Closing works during loading, unlike the meet button. The answer is due only at 5000 ms, so
    // no attempt id is known yet and -99 takes its place.
    fireEvent.click(screen.getByTestId('close'));
    expect(eventsOf(host.calls, 'interact_learner_personality_quiz_report_popup')).toEqual([{ quiz_id: -99, action: 'close' }]);
    expect(scenes()).toEqual(['miniQuizClose']);
    expect(dismissed()).toBe(1);
  });

  it('a page closed before the state arrives sends no view event and never turns ready', async () => {
    answerCalls({ [STATE]: [later(500, READY_STATE)] });
    const view = render(<Probe active />);
    view.unmount();
    // Runs past both the answer at 500 ms and the 1000 ms minimum, so a late view event would have
    // been recorded by now.
    await advance(2000);
    expect(eventsOf(host.calls, 'view_learner_personality_quiz_report_popup')).toEqual([]);
  });

  it('a run cut short (the card went away) starts again when the card comes back', async () => {
    const { texts } = answerCalls({ [STATE]: [later(500, READY_STATE)] });
    const view = render(<Probe active />);
    await advance(200);
    view.rerender(<Probe active={false} />);
    // The first run's answer falls due in this span, at 500 ms, while the card is inactive. It
    // must neither turn the button ready nor send the view event.
    await advance(2000);
    expect(button()).toBe('loading');
    view.rerender(<Probe active />);
    await advance(1000);
    expect(button()).toBe('ready');
    // The second run asks again instead of using the dropped answer, and the one scripted entry
    // serves both requests. Only the second run sends the view event.
    expect(texts).toEqual([STATE, STATE]);
    expect(eventsOf(host.calls, 'view_learner_personality_quiz_report_popup')).toHaveLength(1);
  });

  it('uses an initial state that holds the personality without a request; a failed request still turns ready', async () => {
    const { texts } = answerCalls({ [STATE]: [() => Promise.reject(new Error('down'))] });
    const view = render(<Probe active initialState={READY_STATE} />);
    // The minimum wait holds even when the state is there from the start.
    await advance(1000);
    expect(texts).toEqual([]);
    expect(button()).toBe('ready');
    // Must go before the second render: `getByTestId` throws when two probes are on the page.
    view.unmount();
    render(<Probe active />);
    await advance(1000);
    expect(button()).toBe('ready');
    // After a failed request the button still turns ready, so the learner is not stuck, but there
    // is no personality to describe.
    expect(screen.getByTestId('descriptor').textContent).toBe('');
  });
});

describe('QuizProgressRing', () => {
  // The offset is the part of the ring left undrawn: 2 of 5 leaves 1 - 0.4 = 0.6 of the
  // circumference. No progress gives undefined instead of a full offset. A total of 0 must not
  // divide by zero, and 9 of 3 stops at 0 instead of going negative.
  it.each([
    [2, 5, RING_CIRCUMFERENCE * 0.6],
    [0, 5, undefined],
    [undefined, 5, undefined],
    [2, 0, 0],
    [9, 3, 0],
  ])('%s of %s has the dash offset %s', (current, total, offset) => {
    const got = ringDashOffset(current, total);
    if (offset === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(offset, 6);
  });
});

describe('mini quiz page', () => {
  beforeEach(() => {
    installFixtureFetch();
  });

  it('asks questions in a bottom sheet, then shows the result centred and hands over to the host', async () => {
    mountQuiz(<MiniQuizHomePage />);
    await screen.findByTestId('lpq-mini-question');
    expect(screen.getByTestId('lpq-mini-sheet-bottom')).toBeTruthy();
    // Nothing is answered yet, so the ring has no arc, in line with the undefined offset for 0
    // above. It appears after the first answer.
    expect(screen.queryByTestId('lpq-mini-ring-arc')).toBeNull();
    fireEvent.click(screen.getByTestId('lpq-mini-option-0'));
    // The option test ids are the same on every question, so the new prompt is the sign that the
    // next click will answer the next question.
    await waitFor(() => expect(screen.getByTestId('lpq-mini-prompt').textContent).toContain('satisfied'));
    expect(screen.getByTestId('lpq-mini-ring-arc')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lpq-mini-option-0'));
    await waitFor(() => expect(screen.getByTestId('lpq-mini-prompt').textContent).toContain('mistakes'));
    fireEvent.click(screen.getByTestId('lpq-mini-option-1'));
    await screen.findByTestId('lpq-mini-result');
    expect(screen.getByTestId('lpq-mini-sheet-center')).toBeTruthy();
    expect(screen.getByTestId('lpq-mini-meet-loading').textContent).toBe('Looking for the best matches…');
    // A click during loading is ignored, so the test has to wait for the label to go before it
    // presses the button.
    await waitFor(() => expect(screen.queryByTestId('lpq-mini-meet-loading')).toBeNull());
    fireEvent.click(screen.getByTestId('lpq-mini-meet'));
    expect(scenes()).toEqual(['miniQuizMeetTeacher']);
    expect(dismissed()).toBe(1);
  });

  it('closing early records the popup as closed and tells the host', async () => {
    // Installed again because the group's `beforeEach` keeps no handle, and this test needs one to
    // read the requests.
    const fixtures = installFixtureFetch();
    mountQuiz(<MiniQuizHomePage />);
    await screen.findByTestId('lpq-mini-question');
    fireEvent.click(screen.getByTestId('lpq-mini-close'));
    await waitFor(() =>
      expect(fixtures.requests.some((r) => r.url.endsWith('/v2/campaigns/popup') && r.body?.includes('lp_quiz_popup_closed'))).toBe(true),
    );
    expect(scenes()).toEqual(['miniQuizClose']);
    expect(dismissed()).toBe(1);
  });

  it('a failing answer shows the error card; retry sends it again', async () => {
    const fixtures = installFixtureFetch();
    mountQuiz(<MiniQuizHomePage />);
    await screen.findByTestId('lpq-mini-question');
    fixtures.service.setFault('post /v3/learning/personality/quiz/answer', { kind: 'status', status: 500 });
    fireEvent.click(screen.getByTestId('lpq-mini-option-0'));
    await screen.findByTestId('lpq-mini-error');
    // Cleared before the retry so the repeated answer can succeed. The prompt then moves on
    // without another click on an option, which shows that the page kept the chosen answer.
    fixtures.service.setFault('post /v3/learning/personality/quiz/answer', null);
    fireEvent.click(screen.getByTestId('lpq-mini-retry'));
    await waitFor(() => expect(screen.getByTestId('lpq-mini-prompt').textContent).toContain('satisfied'));
  });
});
