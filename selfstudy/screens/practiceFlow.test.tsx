/*
 * Drives the practice and report polling hooks with a scripted client, a recording host and a fake
 * clock. A test lists the statuses or reports the client will answer, mounts the hook, lets
 * pending promises settle with nextTurn, and then advances time in steps of the poll interval.
 * Results are read from three places: the hook's returned state, the number of client calls, and
 * the screens and events recorded by the host. Time must move inside act, so that the state
 * updates started by a timer are applied before anything is checked.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../../aiexercise/kit';
import type { SelfStudyApi } from '../../aihomework/selfstudy';
import { installDefaultHost } from '../../test/host';
import { nextTurn } from '../../test/turn';
import { useReportPoll } from './GeneratingReport';
import { goBackFields, usePracticeFlow } from './practiceFlow';

/**
 * The middle exercise has a type the flow does not play, so only ids 1 and 3 survive loading. Of
 * those, id 1 has an answer and id 3 has -1, meaning none, which makes the starting index 1.
 */
const activity = {
  id: 94001,
  learning_language: 'en',
  level: 'B1',
  target_object: {
    exercises: [
      { id: 1, type: 'mcq_text_text', body: '{}', user_answer_correctness: 1 },
      { id: 2, type: 'fill_in_the_blank', body: '{}', user_answer_correctness: -1 },
      { id: 3, type: 'mcq_text_text', body: '{}', user_answer_correctness: -1 },
    ],
  },
};

/**
 * Answers the given statuses in order and then repeats the last one for good, so one 'INIT' is
 * enough for an endless wait. Each client has its own counter, and reminders sets what every
 * settings read returns.
 */
function fakeClient(statuses: unknown[], reminders = 'ON') {
  let i = 0;
  return {
    getStudySetting: vi.fn(async () => ({ reminder_enabled: reminders, reminder_dates: [1], reminder_time: '12:00' })),
    getStudyStatus: vi.fn(async () => {
      // The index is capped at the last entry: with two statuses, the third and later calls still
      // read entry 1.
      const s = statuses[Math.min(i++, statuses.length - 1)];
      return { practice_status: s, activity_id: 94001, self_study_id: 95001 };
    }),
    retryCreateStudyStatus: vi.fn(async () => true),
    getActivities: vi.fn(async () => activity),
    getReport: vi.fn(async () => ({ report_status: 'IN_PROGRESS' })),
  };
}

let host: ReturnType<typeof installDefaultHost>;
/**
 * Keeps only the arguments of finishViewAndPush, so a test compares the opened screen and its
 * query, and an empty list means nothing was opened.
 */
const pushed = () => host.calls.filter((c) => c.method === 'finishViewAndPush').map((c) => c.args);

// The clock is faked before any hook mounts, so timers set by the first poll already belong to it.
beforeEach(() => {
  vi.useFakeTimers();
  host = installDefaultHost({ RNTrellis: { finishViewAndPush: () => undefined } });
});
// Real timers come back after each test; otherwise the fake clock would leak into whatever runs
// next.
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

describe('practice generation poll', () => {
  // Columns: practice status, reminder setting, expected status requests, expected view, expected
  // opened screens. Two requests mean the status kept the poll going; one means it ended the wait.
  it.each([
    ['INIT', 'ON', 2, LoadingStatus.loading, []],
    ['TODO', 'ON', 1, LoadingStatus.success, []],
    ['IN_PROGRESS', 'ON', 1, LoadingStatus.success, []],
    ['COMPLETED', 'ON', 1, LoadingStatus.success, [['selfstudy_report', 'activity_id=94001&self_study_id=95001']]],
    ['COMPLETED', 'OFF', 1, LoadingStatus.success, [['selfstudy_reportgenerating', 'activity_id=94001&self_study_id=95001']]],
    ['CLOSED', 'ON', 1, LoadingStatus.success, [['selfstudy_practice', '']]],
    ['FAILED', 'ON', 1, LoadingStatus.failed, []],
    // Statuses it does not know keep the waiting view (never an empty screen) while polls go on.
    ['SOMETHING_NEW', 'ON', 2, LoadingStatus.loading, []],
    [null, 'ON', 2, LoadingStatus.loading, []],
    [undefined, 'ON', 2, LoadingStatus.loading, []],
    [12345, 'ON', 2, LoadingStatus.loading, []],
    [{ text: 'TODO' }, 'ON', 2, LoadingStatus.loading, []],
    ['W'.repeat(3000), 'ON', 2, LoadingStatus.loading, []],
  ] as const)('%s with reminders %s: %i requests over 2000 ms, then status %i', async (status, reminders, requests, view, opened) => {
    const client = fakeClient([status, status], reminders);
    const { result } = renderHook(() => usePracticeFlow(client as unknown as SelfStudyApi, 94001, 95001));
    await nextTurn();
    // 2000 ms is exactly one poll interval, so a waiting status gets one further request and no
    // more.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    await nextTurn();
    expect(client.getStudyStatus).toHaveBeenCalledTimes(requests);
    if (status !== 'INIT') expect(result.current.status).toBe(view);
    expect(pushed()).toEqual(opened);
    // The setting is read once even when the status is asked twice, because the hook keeps the
    // first answer for later polls.
    expect(client.getStudySetting).toHaveBeenCalledTimes(1);
  });

  // Ids 1 and 3 remain after filtering, and one of them is answered, so index 1 points at exercise
  // 3.
  it('plays from the first unanswered known exercise', async () => {
    const client = fakeClient(['TODO']);
    const { result } = renderHook(() => usePracticeFlow(client as unknown as SelfStudyApi, 94001, 95001));
    await nextTurn();
    expect(result.current.exercises.map((e) => e.id)).toEqual([1, 3]);
    expect(result.current.index).toBe(1);
    // Only the start of the flow id is fixed by its inputs, the activity id and type, so the rest
    // is left unchecked.
    expect(result.current.practiceFlowId).toMatch(/^94001-self_study-/);
  });

  // The limit counts scheduled polls, not requests: 1 first request plus 100 polls gives 101. The
  // 101st answer finds the count at 100 and fails instead of setting another timer.
  it('gives up after the first request and 100 polls; Try again counts from 0', async () => {
    const client = fakeClient(['INIT']);
    const { result } = renderHook(() => usePracticeFlow(client as unknown as SelfStudyApi, 94001, 95001));
    await nextTurn();
    // Each interval gets its own act, because the next timer is set only after the previous answer
    // has been handled.
    for (let k = 0; k < 100; k++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2000);
      });
    }
    await nextTurn();
    expect(client.getStudyStatus).toHaveBeenCalledTimes(101);
    expect(result.current.status).toBe(LoadingStatus.failed);
    // Five more intervals bring no request, which shows that no timer was left behind by the
    // failure.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10000);
    });
    expect(client.getStudyStatus).toHaveBeenCalledTimes(101);
    // The last known status is INIT, not FAILED, so retry only resets the count and polls. That is
    // request 102 at once, and 50 intervals later the total is 152.
    await act(() => result.current.retry());
    expect(client.retryCreateStudyStatus).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000 * 50);
    });
    expect(client.getStudyStatus).toHaveBeenCalledTimes(152);
  });

  // A failed generation has to be restarted on the server first; polling straight away could read
  // the old FAILED again.
  it('after FAILED, Try again asks for a new generation before polling', async () => {
    const client = fakeClient(['FAILED', 'TODO']);
    const order: string[] = [];
    // Both mocks write to one list, because separate call counts could not show which request came
    // first.
    client.retryCreateStudyStatus.mockImplementation(async () => {
      order.push('retry');
      return true;
    });
    const status = client.getStudyStatus.getMockImplementation();
    client.getStudyStatus.mockImplementation(async () => {
      order.push('status');
      return (status as () => Promise<{ practice_status?: string }>)() as never;
    });
    const { result } = renderHook(() => usePracticeFlow(client as unknown as SelfStudyApi, 94001, 95001));
    await nextTurn();
    expect(result.current.status).toBe(LoadingStatus.failed);
    await act(() => result.current.retry());
    await nextTurn();
    // The first status comes from mounting, then the restart, then the poll made by retry.
    expect(order).toEqual(['status', 'retry', 'status']);
    expect(result.current.status).toBe(LoadingStatus.success);
    expect(host.calls.some((c) => c.method === 'logEvent' && c.args[0] === 'retry_practice_generation')).toBe(true);
  });

  // Polls are scheduled only for a positive activity id. With 0 nothing could ever change the
  // waiting view, so an unknown status becomes a failure at once.
  it('an unknown status with no poll to follow (activity id 0) shows the failed view', async () => {
    const client = fakeClient(['SOMETHING_NEW']);
    const { result } = renderHook(() => usePracticeFlow(client as unknown as SelfStudyApi, 0, 95001));
    await nextTurn();
    expect(client.getStudyStatus).toHaveBeenCalledTimes(1);
    expect(result.current.status).toBe(LoadingStatus.failed);
  });

  // Even INIT, which normally keeps the poll going, sets no timer for id 0: 10 seconds pass with
  // the single mount request.
  it('asks once for an activity id of 0', async () => {
    const client = fakeClient(['INIT']);
    renderHook(() => usePracticeFlow(client as unknown as SelfStudyApi, 0, 95001));
    await nextTurn();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10000);
    });
    expect(client.getStudyStatus).toHaveBeenCalledTimes(1);
  });

  // Covers both ways a closed screen could still act: a timer that has not fired yet, and a
  // request already on its way.
  it('closing cancels the pending poll and a late answer changes nothing', async () => {
    const client = fakeClient(['INIT']);
    const { unmount } = renderHook(() => usePracticeFlow(client as unknown as SelfStudyApi, 94001, 95001));
    await nextTurn();
    unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10000);
    });
    expect(client.getStudyStatus).toHaveBeenCalledTimes(1);

    // The promise's resolver is kept outside, so the test decides when the answer arrives; the
    // mark after the name tells TypeScript it is assigned before use.
    let answer!: (v: unknown) => void;
    const late = fakeClient(['COMPLETED']);
    late.getStudyStatus.mockImplementation(() => new Promise((r) => (answer = r as never)));
    const second = renderHook(() => usePracticeFlow(late as unknown as SelfStudyApi, 94001, 95001));
    await nextTurn();
    second.unmount();
    // A live hook would open the report on this COMPLETED answer, since reminders are on. After
    // unmount it must be dropped, so nothing is pushed.
    await act(async () => {
      answer({ practice_status: 'COMPLETED', activity_id: 94001, self_study_id: 95001 });
    });
    await nextTurn();
    expect(pushed()).toEqual([]);
  });

  // A failed view wins over the practice status, INIT alone gives 'create', and anything else
  // gives an empty text. An id of 0 is sent as -99.
  it.each([
    [95001, LoadingStatus.loading, 'INIT', { practice_id: 95001, practice_status: 'create' }],
    [95001, LoadingStatus.failed, 'FAILED', { practice_id: 95001, practice_status: 'create_fail' }],
    [0, LoadingStatus.loading, undefined, { practice_id: -99, practice_status: '' }],
  ] as const)('going back from %i at status %i (%s) sends %j', (id, status, ps, fields) => {
    expect(goBackFields(id, status, ps)).toEqual(fields);
  });
});

describe('report generation poll', () => {
  // Builds on the same fake client but scripts the report statuses, with a counter of its own and
  // the last entry repeated.
  function reportClient(reports: string[], reminders: string) {
    let i = 0;
    return {
      ...fakeClient(['COMPLETED'], reminders),
      getReport: vi.fn(async () => ({ report_status: reports[Math.min(i++, reports.length - 1)] })),
    };
  }

  it('polls until the report is ready and opens it when reminders are on', async () => {
    const client = reportClient(['IN_PROGRESS', 'IN_PROGRESS', 'COMPLETED'], 'ON');
    renderHook(() => useReportPoll(client as unknown as SelfStudyApi, 94001, 95001));
    await nextTurn();
    // Loads happen at 0, 2000 and 4000 ms, so the third answer, COMPLETED, arrives at the end of
    // this step.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000);
    });
    await nextTurn();
    expect(client.getReport).toHaveBeenCalledTimes(3);
    expect(client.getStudySetting).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([['selfstudy_report', 'activity_id=94001&self_study_id=95001']]);
  });

  // The prompt needs the user, so the hook must stay on the screen: the report is ready, yet
  // nothing is pushed.
  it('with reminders off stops at the ready report, shows the prompt and sends one schedule view', async () => {
    const client = reportClient(['IN_PROGRESS', 'COMPLETED'], 'OFF');
    const { result } = renderHook(() => useReportPoll(client as unknown as SelfStudyApi, 94001, 95001));
    await nextTurn();
    // Time for five intervals, though only one is used: the second load is COMPLETED and ends the
    // polling.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10000);
    });
    await nextTurn();
    expect(client.getReport).toHaveBeenCalledTimes(2);
    expect(result.current.remindersOff).toBe(true);
    expect(result.current.status).toBe(LoadingStatus.success);
    expect(pushed()).toEqual([]);
    expect(host.calls.filter((c) => c.method === 'logEvent' && c.args[0] === 'view_practice_schedule')).toHaveLength(1);
    // Once the schedule is saved the prompt must go, without waiting for another settings read.
    act(() => result.current.saved());
    expect(result.current.remindersOff).toBe(false);
  });

  // The report poll has the same limit as the practice poll: one first load and 100 more, with the
  // last one turning the wait into a failure.
  it('a report still in progress on the 101st load fails', async () => {
    const client = reportClient(['IN_PROGRESS'], 'ON');
    const { result } = renderHook(() => useReportPoll(client as unknown as SelfStudyApi, 94001, 95001));
    await nextTurn();
    for (let k = 0; k < 100; k++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2000);
      });
    }
    await nextTurn();
    expect(client.getReport).toHaveBeenCalledTimes(101);
    expect(result.current.status).toBe(LoadingStatus.failed);
  });
});
