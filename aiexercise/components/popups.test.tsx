/*
 * Checks the report popup with its table of reasons, and the popup that tells a learner the
 * homework is already finished. The report tests go from tapped reasons through a fake API to the
 * thanks or error message, the dismiss callback and the event logged on the host. The finished
 * popup has no visible state of its own to set from outside: the tests open it through its ref
 * handle and wait for it to close. A fresh host is installed for each test, so logged calls do not
 * carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../../test/host';
import { ExerciseType, reportPopupData } from '../kit';
import { fakeApi, renderInPlayer } from '../test/harness';
import { FinishedTipPopup, type FinishedTipPopupHandle } from './FinishedTipPopup';
import { ReportPopup } from './ReportPopup';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
// Removes the host after each test, whether it passed or failed.
afterEach(() => host.uninstall());

describe('reportPopupData', () => {
  // The lists are compared in order, since that is the order of the table's rows:
  // `speaking_read_aloud` has HW0144 between HW0151 and HW0152, unlike the other speaking types.
  it.each([
    ['mcq_text_text', ['HW0146', 'HW0147', 'HW0148', 'HW0149', 'HW0150']],
    ['mcq_text_audio', ['HW0144', 'HW0145', 'HW0146', 'HW0147', 'HW0148', 'HW0149', 'HW0150']],
    ['mcq_audio_text', ['HW0144', 'HW0145', 'HW0146', 'HW0147', 'HW0148', 'HW0149', 'HW0150']],
    ['speaking_listen_repeat', ['HW0144', 'HW0145', 'HW0151', 'HW0152', 'HW0148', 'HW0149', 'HW0150']],
    ['speaking_open_question', ['HW0151', 'HW0152', 'HW0148', 'HW0149', 'HW0150']],
    ['speaking_translation', ['HW0151', 'HW0152', 'HW0148', 'HW0149', 'HW0150']],
    ['speaking_read_aloud', ['HW0151', 'HW0144', 'HW0152', 'HW0148', 'HW0149', 'HW0150']],
    ['matching_text_text', ['HW0153', 'HW0154', 'HW0148', 'HW0149', 'HW0150']],
    ['unscramble', ['HW0146', 'HW0152', 'HW0148', 'HW0149', 'HW0150']],
  ])('%s offers %j', (type, codes) => {
    expect(reportPopupData[type].map((r) => r.code)).toEqual(codes);
  });

  // Both sides are sorted, so only the set of types counts. A type added to `ExerciseType` without
  // reasons fails here.
  it('covers the nine types and names matching reasons in English', () => {
    expect(Object.keys(reportPopupData).sort()).toEqual(Object.values(ExerciseType).sort());
    expect(reportPopupData.matching_text_text.map((r) => r.text)).toEqual([
      'The answers are wrong',
      'Multiple answers could be correct',
      "It's too easy for me",
      "It's too hard for me",
      'Other',
    ]);
  });
});

describe('ReportPopup', () => {
  // Its fields are expected again in the logged event, and `router` comes back as the event's
  // third argument.
  const trackParams = { router: 'exercise', activity_type: 'ai_homework', language: 'es', language_level: 'A2', practice_flow_id: 'f-1' };
  // `result` is what the fake API resolves with: an object stands for a report that was accepted,
  // undefined for one that failed. Nothing is thrown in either case.
  function open(result: unknown) {
    const api = fakeApi({ postExerciseIssue: vi.fn(async () => result) });
    const reportDismiss = vi.fn();
    renderInPlayer(
      <ReportPopup
        acitvity_id="93010"
        exercise_id="940001"
        type="mcq_audio_text"
        trackParams={trackParams}
        reportDismiss={reportDismiss}
      />,
      api,
    );
    return { api, reportDismiss };
  }

  it('sends the chosen reasons with the note, thanks the learner and closes', async () => {
    const { api, reportDismiss } = open({ id: 1 });
    // The type is `mcq_audio_text`, whose list begins with HW0144, so the popup must keep the
    // order of the table.
    expect(screen.getAllByTestId(/^report-reason-/).map((e) => e.getAttribute('data-testid'))[0]).toBe('report-reason-HW0144');
    fireEvent.click(screen.getByTestId('report-reason-HW0144'));
    fireEvent.click(screen.getByTestId('report-reason-HW0146'));
    fireEvent.change(screen.getByTestId('report-note'), { target: { value: '  The clip is silent.  ' } });
    // The async `act` lets the answer of the fake API arrive before the assertions that follow.
    await act(async () => {
      fireEvent.click(screen.getByTestId('report-send'));
    });
    // The reasons go out twice, as codes and as their English texts in matching order, and the
    // note loses its outer spaces.
    expect(api.postExerciseIssue).toHaveBeenCalledWith('93010', '940001', {
      reason_codes: ['HW0144', 'HW0146'],
      reasons: ["Audio isn't playing", 'Answer is wrong'],
      comment: 'The clip is silent.',
    });
    await waitFor(() => expect(reportDismiss).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Thanks! Your report helps us improve.')).toBeTruthy();
    // The host receives the event data as a JSON string, hence the parsing. The exercise id is a
    // number there, while the API call above takes it as a string.
    const sent = host.calls.find((c) => c.method === 'logEvent' && c.args[0] === 'submit_practice_activity_issue');
    expect(JSON.parse(String(sent?.args[1]))).toMatchObject({
      activity_type: 'ai_homework',
      practice_flow_id: 'f-1',
      exercise_id: 940001,
      succeeded: 1,
    });
    expect(sent?.args[2]).toBe('exercise');
  });

  // The first tap on send happens with no reason chosen and must not reach the API at all.
  it('sends nothing without a reason; a failed send is told and keeps the choice for another try', async () => {
    const { api, reportDismiss } = open(undefined);
    fireEvent.click(screen.getByTestId('report-send'));
    expect(api.postExerciseIssue).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('report-reason-HW0150'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('report-send'));
    });
    expect(screen.getByText("We couldn't send your report. Please try again.")).toBeTruthy();
    expect(reportDismiss).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByTestId('report-send'));
    });
    // The second send follows without choosing again, so the repeated HW0150 proves that the
    // failure kept the selection.
    expect(api.postExerciseIssue.mock.calls.map((c) => c[2].reason_codes)).toEqual([['HW0150'], ['HW0150']]);
  });
});

describe('FinishedTipPopup', () => {
  // Nothing is drawn until `show` is called on the handle.
  it('runs its exit once, after it has closed', async () => {
    const ref = createRef<FinishedTipPopupHandle>();
    const exit = vi.fn();
    renderInPlayer(<FinishedTipPopup ref={ref} onFinishedExit={exit} />);
    expect(screen.queryByTestId('finished-exit')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByText('You have already finished this homework, you can now exit')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('finished-exit'));
    });
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('finished-exit')).toBeNull());
    // Opening it a second time must not run the exit again: the count stays at 1 until the button
    // is pressed anew.
    act(() => ref.current?.show());
    await waitFor(() => expect(screen.queryByTestId('finished-exit')).not.toBeNull());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // `onFinishedExit` is optional, so pressing the button without it must still close the popup.
  it('without an exit action it only closes', async () => {
    const ref = createRef<FinishedTipPopupHandle>();
    renderInPlayer(<FinishedTipPopup ref={ref} />);
    act(() => ref.current?.show());
    await act(async () => {
      fireEvent.click(screen.getByTestId('finished-exit'));
    });
    await waitFor(() => expect(screen.queryByTestId('finished-exit')).toBeNull());
  });
});
