/*
 * Runs the player screen against a fixture service and a fake native host, from opening an
 * activity to leaving it. The tests click through the rendered views, then read what reached the
 * outside: host calls, logged events, service requests and the stored flow id. The pop handler
 * records that id at the moment of closing, which lets a test prove the order of removal and
 * closing. Shared variables are set anew before each test, and the listener and host are taken
 * down after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, addHostListener, load, save } from '../../base';
import { PRACTICE_FLOW_ID } from '../../kit';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import { Exercise } from './Exercise';

// Vitest lifts this call above the imports, so the factory fetches the fake by a dynamic import
// instead of naming an imported binding.
vi.mock('../kit/platform/sound', async () => (await import('../test/fakeSound')).fakeSoundModule);

const Screen = kit.screens({ s: Exercise }).s;
let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
let refreshed: number;
let stopListening: () => void;
/** What storage held under the flow id key when the screen asked to be closed. */
let flowIdAtPop: unknown;

beforeEach(() => {
  net = installFixtureFetch();
  refreshed = 0;
  // Storage gives null for a missing key, so this text keeps "never closed" apart from "closed
  // with the id gone". Expecting null later proves both the pop and the removal.
  flowIdAtPop = 'not popped';
  stopListening = addHostListener('refreshHomeworkList', () => refreshed++);
  host = installDefaultHost({
    RNNavigation: {
      pop: () => {
        flowIdAtPop = window.localStorage.getItem(PRACTICE_FLOW_ID);
      },
    },
    RNTrellis: { refreshAiHomeworkEntry: () => undefined, finishViewAndPush: () => undefined },
  });
});
afterEach(() => {
  stopListening();
  host.uninstall();
});

function open(params: string) {
  return render(
    <AppProvider initialProps={{ params, surfaceID: 'exercise-1' }}>
      <Screen />
    </AppProvider>,
  );
}

/**
 * The second argument of logEvent is JSON text and the third the route; both are merged into one
 * object so that a test can match them together.
 */
const events = (name: string) =>
  host.calls
    .filter((c) => c.method === 'logEvent' && c.args[0] === name)
    .map((c) => ({ ...JSON.parse(String(c.args[1])), route: c.args[2] }));
const calls = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);

async function close() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('exercise-close'));
  });
  // The cross starts an asynchronous leave, so the click returns before the pop has to have
  // happened.
  await waitFor(() => expect(flowIdAtPop).not.toBe('not popped'));
}

describe('opening', () => {
  // The load hook pops by itself here, before it asks for a flow id and without the screen's leave
  // function. That is why there is neither an id in storage nor an exit event.
  it('an activity completed already sends "refreshHomeworkList" and closes, with no flow id and no exit event', async () => {
    open('id=93009&type=ai_homework');
    await waitFor(() => expect(flowIdAtPop).toBeNull());
    expect(refreshed).toBe(1);
    expect(events('exit_practice_activity')).toEqual([]);
    expect(screen.queryByTestId('exercise-view')).toBeNull();
  });

  it('an unknown id shows the failed state; "Try again" loads again and "Go back" closes without an event', async () => {
    open('id=93999&type=ai_homework');
    expect(await screen.findByTestId('exercise-failed')).toBeTruthy();
    expect(screen.getByText('Oops, something went wrong. Please try again.')).toBeTruthy();
    // Nothing to report without an exercise: the flag says it is off.
    const flag = screen.getByTestId('exercise-report');
    expect([flag.getAttribute('role'), flag.getAttribute('aria-label'), flag.getAttribute('aria-disabled')]).toEqual([
      'button',
      'Report a problem',
      'true',
    ]);
    const gets = () => net.requests.filter((r) => r.url.endsWith('/activities/93999')).length;
    fireEvent.click(screen.getByTestId('exercise-try-again'));
    // The first load made one request. Waiting for the second shows that the button really fetched
    // again, before the failed state is looked for once more.
    await waitFor(() => expect(gets()).toBe(2));
    await screen.findByTestId('exercise-failed');
    // Saved only after the load has failed: "Go back" pops directly and must leave this value in
    // place, whereas the close cross would remove it.
    await save(PRACTICE_FLOW_ID, 'kept');
    fireEvent.click(screen.getByTestId('exercise-go-back'));
    expect(events('exit_practice_activity')).toEqual([]);
    expect(await load(PRACTICE_FLOW_ID)).toBe('kept');
  });

  // The cross works in the failed state too. With no activity and no exercises, the event can only
  // take the id and type from the screen's parameters, so the language is empty and the counts are
  // 0.
  it('a service fault shows the failed state, and the exit event then carries -99 step fields', async () => {
    net.service.setFault('get /v3/activity_manager/activities/:id', { kind: 'status', status: 500 });
    open('id=93010&type=ai_homework');
    await screen.findByTestId('exercise-failed');
    await close();
    expect(events('exit_practice_activity')).toEqual([
      {
        activity_id: 93010,
        activity_type: 'ai_homework',
        language: '',
        language_level: '',
        exercise_count: 0,
        answered_exercise_count: 0,
        practice_flow_id: '',
        exercise_id: -99,
        current_step: -99,
        total_step: -99,
        route: 'exercise',
      },
    ]);
  });

  it('drops the types outside the nine and starts at the first unanswered exercise', async () => {
    open('id=93012&type=ai_homework');
    await screen.findByTestId('mcq-mcq_text_text');
    await close();
    // Both counts are taken after the unknown types are dropped. Steps count from 1, so index 0 is
    // reported as step 1 of 2.
    expect(events('exit_practice_activity')[0]).toMatchObject({
      exercise_count: 2,
      total_step: 2,
      current_step: 1,
      exercise_id: expect.any(Number),
    });
  });

  it('a partly answered activity starts at its third exercise', async () => {
    open('id=93014&type=ai_homework');
    await screen.findByTestId('mcq-mcq_audio_text');
    fireEvent.click(screen.getByTestId('mcq-option-1'));
    fireEvent.click(screen.getByTestId('mcq-check'));
    // Two of the four exercises are answered already, so play starts at index 2, which is step 3
    // with step 2 before it.
    expect(events('interact_practice_activity')[0]).toMatchObject({
      action: 'submit_answer',
      activity_id: 93014,
      language: 'es',
      language_level: 'B1',
      current_step: 3,
      previous_step: 2,
      total_step: 4,
      route: 'exercise',
    });
  });

  it('renews the flow id on open, and the close waits for its removal before closing', async () => {
    await save(PRACTICE_FLOW_ID, '93010-ai_homework-1-26');
    open('id=93010&type=ai_homework');
    await screen.findByTestId('mcq-mcq_text_text');
    // The stored id and the new one share this pattern and differ in the third part, so the
    // pattern alone would accept the old id. The check after it rules that out.
    await waitFor(async () => expect(await load(PRACTICE_FLOW_ID)).toMatch(/^93010-ai_homework-\d+-26$/));
    const renewed = await load<string>(PRACTICE_FLOW_ID);
    expect(renewed).not.toBe('93010-ai_homework-1-26');
    await close();
    expect(flowIdAtPop).toBeNull();
    // The event still carries the renewed id although storage is empty at the pop, because the
    // screen reports the copy it holds in its state.
    expect(events('exit_practice_activity')[0]).toMatchObject({ practice_flow_id: renewed, answered_exercise_count: 0, exercise_count: 3 });
  });
});

describe('to the end', () => {
  // Play starts at the third of four exercises, so two answers reach the end.
  it('answers every exercise; the completion is saved, refreshes the list and hands over to the review', async () => {
    open('id=93014&type=ai_homework');
    for (const id of ['mcq-mcq_audio_text', 'mcq-mcq_text_audio']) {
      await screen.findByTestId(id);
      // The options of the exercise with audio answers carry test ids of their own.
      const option = id.endsWith('text_audio') ? 'mcq-option-audio-1' : 'mcq-option-1';
      fireEvent.click(screen.getByTestId(option));
      fireEvent.click(screen.getByTestId('mcq-check'));
      fireEvent.click(await screen.findByTestId('result-continue'));
    }
    await waitFor(() => expect(calls('finishViewAndPush')).toEqual([['aihomework_homeworkAnswer', 'lessonId=50008']]));
    expect(refreshed).toBe(1);
    // One entry refresh goes out for each answered exercise, the last one included.
    expect(calls('refreshAiHomeworkEntry')).toEqual([['answering'], ['answering']]);
    // Only answer and status posts are kept, in the order sent: the completion must follow both
    // answers.
    const posts = net.requests
      .filter((r) => r.method === 'POST' && /\/answer$|\/status$/.test(r.url))
      .map((r) => r.url.split('/activities/')[1]);
    expect(posts).toEqual([expect.stringMatching(/^93014\/exercises\/\d+\/answer$/), expect.stringMatching(/answer$/), '93014/status']);
  });

  // The popup appears after Continue, not straight after the check. Its Exit runs the same leave
  // function as the cross, so the flow id is gone at the pop and exactly one exit event is logged.
  it('an answer refused because the activity is finished opens the finished popup; Exit leaves as the close cross does', async () => {
    open('id=93013&type=ai_homework');
    await screen.findByTestId('mcq-mcq_text_text');
    fireEvent.click(screen.getByTestId('mcq-option-0'));
    fireEvent.click(screen.getByTestId('mcq-check'));
    fireEvent.click(await screen.findByTestId('result-continue'));
    fireEvent.click(await screen.findByTestId('finished-exit'));
    await waitFor(() => expect(flowIdAtPop).toBeNull());
    expect(events('exit_practice_activity')).toHaveLength(1);
  });
});
