/*
 * Drives the summary entrance with a fake client and fake timers, and checks how often it asks for
 * records, how far the bar climbs and which card is shown. A small stateful parent holds the two
 * records, so an answer from the client travels through the setters back into the props, and these
 * decide whether polling goes on. Tests change the client's answers between ticks and then advance
 * the clock. The call counters tell a refresh that was made from one that was dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, DeviceEventEmitter } from '../../base';
import { installDefaultHost } from '../../test/host';
import { styleOf } from '../../test/style';
import type { SummaryCreationClient } from '../creation/client';
import { SUMMARY_POLL_LIMIT } from '../creation/rules';
import type { LessonSummary, SummaryEntranceInfo } from '../types';
import { SummaryEntrance } from './SummaryEntrance';

const SURFACE = 'entrance-test';
const normal = (status: string): LessonSummary => ({ id: 91032, type: 'SUMMARY_NORMAL', status });
/**
 * The outer status stays 'PROGRESS' whatever is passed; just the nested task's status and step
 * vary. A failed recording is therefore a record in progress whose task says 'FAIL'.
 */
const recording = (status: string, step: string): LessonSummary => ({
  id: 91030,
  type: 'SUMMARY_FROM_RECORDING',
  status: 'PROGRESS',
  summary_from_recording_task: { status, step },
});
const entrance = (entrance_status: string, summary_status: string): SummaryEntranceInfo => ({ entrance_status, summary_status });

/** A client whose answers the test sets; `hold` keeps the next answers waiting. */
function fakeClient() {
  // One mutable object that the client reads at call time, so a test changes the next answer by
  // assigning to it. The answers are typed unknown so that malformed ones can be given too.
  const state = {
    summary: normal('PROGRESS') as unknown,
    entrance: entrance('OK', 'PROGRESS') as unknown,
    summaryCalls: 0,
    entranceCalls: 0,
    release: null as null | (() => void),
    held: null as null | Promise<void>,
  };
  const client: SummaryCreationClient = {
    getLessonSummary: async () => {
      // Counted before the wait, so a request that is still held already shows in the counter.
      state.summaryCalls++;
      if (state.held) await state.held;
      // Read after the wait, so a held call returns the answer set at the time of its release, not
      // the one set when it was made.
      return state.summary;
    },
    getSummaryEntrance: async () => {
      state.entranceCalls++;
      if (state.held) await state.held;
      return state.entrance;
    },
    getSummaryPreview: async () => undefined,
    createLessonSummary: async () => undefined,
    getSummarySource: async () => undefined,
    postSummarySource: async () => undefined,
  };
  // Calls made after this wait on one shared promise. Its release clears held first and then
  // resolves, so the waiting calls finish together and later ones are not delayed.
  const hold = () => {
    state.held = new Promise<void>((r) => {
      state.release = () => {
        state.held = null;
        r();
      };
    });
  };
  return { state, client, hold };
}

/**
 * Stands in for the lesson screen. Without this state the fetched records would be lost, and the
 * entrance would keep polling on the records it was mounted with.
 */
function Screen({
  client,
  summary,
  ent,
}: {
  client: SummaryCreationClient;
  summary: LessonSummary | null;
  ent: SummaryEntranceInfo | null;
}) {
  const [summaryDetail, setSummary] = useState(summary);
  const [summaryEntrance, setEntrance] = useState(ent);
  return (
    <SummaryEntrance
      TRACK_ROUTER="/lesson/lesson_detail"
      sessionId={50032}
      summaryDetail={summaryDetail}
      setSummaryDetailCallback={setSummary}
      summaryEntrance={summaryEntrance}
      setSummaryEntranceCallback={setEntrance}
      oppoUserObj={{ user_id: 2001, nickname: 'Daniel Okafor', avatar_file_name: '' }}
      client={client}
    />
  );
}

const mount = (client: SummaryCreationClient, summary: LessonSummary | null, ent: SummaryEntranceInfo | null) =>
  render(
    <AppProvider initialProps={{ params: '', surfaceID: SURFACE }}>
      <Screen client={client} summary={summary} ent={ent} />
    </AppProvider>,
  );

/**
 * The fill's width is a string with a unit; parseFloat keeps the number in front of it.
 */
const progress = () => Number.parseFloat(styleOf(screen.getByTestId('lesson-summary-progress-fill')).width);
/**
 * The async form also runs promise callbacks, so tick(0) is enough to settle a refresh that
 * started without a timer. Wrapping it in act applies the resulting state updates before the next
 * check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  // Must come before the component mounts, so that its interval is created on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  host.uninstall();
});

describe('the entrance polls', () => {
  it('at once, then every 3000 ms, climbing by 10, until the summary is done', async () => {
    const { state, client } = fakeClient();
    mount(client, normal('PROGRESS'), entrance('OK', 'PROGRESS'));
    await tick(0);
    expect(state.summaryCalls).toBe(1);
    expect(state.entranceCalls).toBe(1);
    expect(progress()).toBe(10);
    // Stops one millisecond short of the interval, and the next tick(1) crosses it; together they
    // pin the period to exactly 3000 ms.
    await tick(2999);
    expect(state.summaryCalls).toBe(1);
    await tick(1);
    expect(state.summaryCalls).toBe(2);
    expect(progress()).toBe(20);
    state.summary = normal('COMPLETED');
    state.entrance = entrance('OK', 'COMPLETED');
    await tick(3000);
    // The stored records no longer call for polling, and a finished summary shows no card.
    expect(screen.queryByTestId('lesson-summary-generating')).toBeNull();
    // Ten more periods pass without a call: the count of 3 is the refresh at mount and those at
    // 3000 and 6000 ms.
    await tick(30000);
    expect(state.summaryCalls).toBe(3);
  });

  it('drops a tick while a refresh waits for its answers', async () => {
    const { state, client, hold } = fakeClient();
    hold();
    mount(client, normal('PROGRESS'), entrance('OK', 'PROGRESS'));
    // Ticks fall at 3000, 6000 and 9000 ms while the first refresh is still waiting. They are
    // dropped rather than queued, so the count stays 1 and the release brings one step of 10, not
    // four.
    await tick(9000);
    expect(state.summaryCalls).toBe(1);
    state.release?.();
    await tick(0);
    expect(progress()).toBe(10);
    // The interval kept running during the wait, so the tick at 12000 ms makes the second call.
    await tick(3000);
    expect(state.summaryCalls).toBe(2);
  });

  it('follows the recording task by its step and does not ask for the entrance', async () => {
    const { state, client } = fakeClient();
    state.summary = recording('PROGRESS', 'TRANSCRIPTION_PROGRESS');
    mount(client, recording('PROGRESS', 'MERGE_PROGRESS'), entrance('OK', 'PROGRESS'));
    await tick(0);
    // The 48 comes from the step in the fetched answer, TRANSCRIPTION_PROGRESS, not from the
    // MERGE_PROGRESS record the screen was mounted with.
    expect(progress()).toBe(48);
    state.summary = recording('PROGRESS', 'SUMMARY_COMPLETED');
    await tick(3000);
    expect(progress()).toBe(0);
    // The held summary is of the recording type throughout, and for that type the entrance request
    // is skipped.
    expect(state.entranceCalls).toBe(0);
    // A failed task changes the face and ends the polling together, so the count stays at 3 over
    // the next 9000 ms.
    state.summary = recording('FAIL', 'EXTRACT_PROGRESS');
    await tick(3000);
    expect(screen.getByTestId('lesson-summary-failed')).toBeTruthy();
    await tick(9000);
    expect(state.summaryCalls).toBe(3);
  });

  it('keeps the held records when the calls fail', async () => {
    const { state, client } = fakeClient();
    // Neither answer is usable as a record: one is undefined and the other is an object with just
    // a message. Both calls resolve, so this covers the checks on the answers rather than the
    // catches. Polling goes on, with calls at 0, 3000 and 6000 ms.
    state.summary = undefined;
    state.entrance = { message: 'networkError' };
    mount(client, normal('PROGRESS'), entrance('OK', 'PROGRESS'));
    await tick(6000);
    expect(state.summaryCalls).toBe(3);
    expect(progress()).toBe(0);
    expect(screen.getByTestId('lesson-summary-generating')).toBeTruthy();
  });

  it('pauses while the screen is hidden and refreshes at once when it shows again', async () => {
    const { state, client } = fakeClient();
    mount(client, normal('PROGRESS'), entrance('OK', 'PROGRESS'));
    await tick(3000);
    expect(state.summaryCalls).toBe(2);
    act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: SURFACE }));
    // Hiding the screen clears the interval, so no ticks pile up. Showing it again starts the loop
    // afresh with a refresh at once, which is the third call.
    await tick(30000);
    expect(state.summaryCalls).toBe(2);
    act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID: SURFACE }));
    await tick(0);
    expect(state.summaryCalls).toBe(3);
  });

  it('stops after its bound and checks again on request', async () => {
    const { state, client } = fakeClient();
    mount(client, normal('PROGRESS'), entrance('OK', 'PROGRESS'));
    // Runs five periods past the limit. The expected count is the limit plus one because the
    // refresh at mount is not counted as a tick, and the unchanged count afterwards shows that the
    // interval was cleared.
    await tick(3000 * (SUMMARY_POLL_LIMIT + 5));
    expect(state.summaryCalls).toBe(SUMMARY_POLL_LIMIT + 1);
    fireEvent.click(screen.getByTestId('lesson-summary-check-again'));
    await tick(0);
    expect(state.summaryCalls).toBe(SUMMARY_POLL_LIMIT + 2);
    expect(screen.queryByTestId('lesson-summary-stalled')).toBeNull();
  });

  it('never polls without an entrance, and shows nothing', async () => {
    const { state, client } = fakeClient();
    const view = mount(client, normal('PROGRESS'), null);
    await tick(9000);
    expect(state.summaryCalls).toBe(0);
    expect(view.container.textContent).toBe('');
  });
});

describe('the faces', () => {
  // Each row gives the two held records and the test id of the card they must lead to. The
  // creation row has no summary at all, so its face rests on the entrance record alone.
  it.each([
    ['creation offered', null, entrance('SUMMARY_NOT_ALLOWED', 'NOT_CREATED'), 'lesson-summary-creation'],
    ['recording failed', recording('FAIL', 'MERGE_PROGRESS'), entrance('OK', 'PROGRESS'), 'lesson-summary-failed'],
    ['being built', normal('PROGRESS'), entrance('OK', 'PROGRESS'), 'lesson-summary-generating'],
  ])('%s', async (_, summary, ent, id) => {
    const { client } = fakeClient();
    mount(client, summary, ent);
    await tick(0);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('a summary made by hand from the failure card: one refresh, then polling from the creation on', async () => {
    const { state, client } = fakeClient();
    // These replace the default answers of undefined with ones that let the creation sheet go
    // through its steps to the end.
    client.getSummaryPreview = async () => ({ status: 'SUCCESS', vocabularies: ['el horario'], grammars: [], idioms: [] });
    client.postSummarySource = async () => ({});
    client.createLessonSummary = async () => ({ id: 91031 });
    state.summary = recording('FAIL', 'MERGE_PROGRESS');
    mount(client, recording('FAIL', 'MERGE_PROGRESS'), entrance('OK', 'PROGRESS'));
    await tick(0);
    // A failed recording task does not poll.
    expect(state.summaryCalls).toBe(0);
    fireEvent.click(screen.getByTestId('lesson-summary-create'));
    await tick(300);
    fireEvent.change(screen.getByTestId('creation-source-notes'), { target: { value: 'el horario, aprovechar, madrugar' } });
    fireEvent.click(screen.getByTestId('creation-source-submit'));
    await tick(0);
    await tick(3000);
    // Set before the last press, because the refresh that follows the creation must already find
    // the new summary. With the failed recording still there, the error card would stay and
    // polling would not begin.
    state.summary = normal('PROGRESS');
    fireEvent.click(screen.getByTestId('creation-review-create'));
    await tick(0);
    // The creation's refresh (the held summary was from the recording: no entrance asked), then
    // the loop's own at once, which finds the entrance in progress.
    expect([state.summaryCalls, state.entranceCalls]).toEqual([2, 1]);
    expect(screen.getByTestId('lesson-summary-generating')).toBeTruthy();
    expect(progress()).toBe(10);
    await tick(3000);
    expect(progress()).toBe(20);
  });

  it('"Create summary" opens the sheet and reports the card it was pressed on', async () => {
    const { client } = fakeClient();
    mount(client, null, entrance('SUMMARY_NOT_ALLOWED', 'NOT_CREATED'));
    fireEvent.click(screen.getByTestId('lesson-summary-create'));
    await tick(500);
    expect(screen.getByTestId('creation-source')).toBeTruthy();
    // The fake host records its calls. The arguments checked here are the event name, its data as
    // a JSON string and the page's route. The status in it, 'not_create', is the card's own word
    // and differs from the record's 'NOT_CREATED'.
    const event = host.calls.find((c) => c.method === 'logEvent' && c.args[0] === 'click_create_lesson_summary');
    expect(JSON.parse(String(event?.args[1]))).toEqual({
      lesson_id: 50032,
      lesson_summary_status: 'not_create',
      button_location: 'lesson_detail',
    });
    expect(event?.args[2]).toBe('/lesson/lesson_detail');
  });
});
