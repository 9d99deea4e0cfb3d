/*
 * Checks the recommendation survey in two halves: the sheet with its form, and the hook that
 * decides when to offer it and sends the answer. The sheet tests mount it in a small stateful
 * parent and replace `onSubmit`, so they see exactly what the form hands over and when it closes.
 * The hook tests run against the installed test world and AsyncStorage, where the time of the last
 * showing is kept. World and storage are set up and cleared around each test, since a showing
 * recorded in one would keep the survey closed in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseSurveySlot } from '../../kit';
import { loadString, saveString } from '../base';
import { RequestError } from '../core';
import { showsBusy } from '../../test/held';
import { DetailTree, type DetailWorld, installDetailWorld } from './detailTesting';
import { RecFeedbackSheet, type RecSurveyAnswer, useArticleRecSurvey } from './RecFeedbackSheet';
import { nextTurn } from '../../test/turn';

let w: DetailWorld;
beforeEach(() => {
  w = installDetailWorld();
  releaseSurveySlot();
});
afterEach(async () => {
  w.host.uninstall();
  await AsyncStorage.clear();
});

/**
 * Plays the parent that owns `visible`: the sheet goes away only because `onClose` sets it to
 * false here, which the test waiting for the sheet to vanish depends on.
 */
function Holder({ onSubmit, onClosed }: { onSubmit: (a: RecSurveyAnswer) => Promise<unknown>; onClosed: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <RecFeedbackSheet
      visible={visible}
      onSubmit={onSubmit}
      onClose={() => {
        setVisible(false);
        onClosed();
      }}
    />
  );
}

/**
 * Returns the spy called on closing, so a test can tell a sheet that closed from one that stayed
 * open.
 */
function mount(onSubmit: (a: RecSurveyAnswer) => Promise<unknown>) {
  const onClosed = vi.fn();
  render(
    <DetailTree store={w.store}>
      <Holder onSubmit={onSubmit} onClosed={onClosed} />
    </DetailTree>,
  );
  return onClosed;
}

describe('the survey sheet', () => {
  it('submit before a choice does nothing', async () => {
    const onSubmit = vi.fn(async () => 'f1');
    mount(onSubmit);
    fireEvent.click(await screen.findByTestId('rec-survey-submit'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('rec-survey')).toBeTruthy();
  });

  it('sends the answer with its reasons and the note trimmed, closes, then shows "Feedback sent"', async () => {
    const onSubmit = vi.fn(async () => 'f1');
    const onClosed = mount(onSubmit);
    fireEvent.click(await screen.findByTestId('rec-survey-not_helpful'));
    fireEvent.click(screen.getByTestId('rec-survey-option-too_easy'));
    fireEvent.click(screen.getByTestId('rec-survey-option-not_engaging'));
    // The second press on the same reason takes it back, so only `not_engaging` is left in the
    // expected options.
    fireEvent.click(screen.getByTestId('rec-survey-option-too_easy'));
    fireEvent.change(screen.getByTestId('rec-survey-note'), { target: { value: '   more grammar please  ' } });
    fireEvent.click(screen.getByTestId('rec-survey-submit'));
    await waitFor(() => expect(onClosed).toHaveBeenCalledOnce());
    expect(onSubmit).toHaveBeenCalledWith({ rating: 'not_helpful', options: ['not_engaging'], note: 'more grammar please' });
    const toast = await screen.findByTestId('community-toast-success');
    expect(toast.textContent).toContain('Feedback sent');
    await waitFor(() => expect(screen.queryByTestId('rec-survey')).toBeNull());
  });

  it('Submit pressed twice at once sends one answer and shows that it works until it is taken', async () => {
    // Will hold the resolver of the pending submit, which keeps the request open until the test
    // ends it. The empty function only serves until `onSubmit` is first called.
    let settle: (v: unknown) => void = () => undefined;
    const onSubmit = vi.fn(() => new Promise((r) => (settle = r)));
    const onClosed = mount(onSubmit);
    fireEvent.click(await screen.findByTestId('rec-survey-helpful'));
    // No await stands between the two presses, so the second arrives while the first submit is
    // still pending.
    await act(async () => {
      fireEvent.click(screen.getByTestId('rec-survey-submit'));
      fireEvent.click(screen.getByTestId('rec-survey-submit'));
    });
    expect(onSubmit).toHaveBeenCalledOnce();
    expect(showsBusy(screen.getByTestId('rec-survey-submit'))).toBe(true);
    await act(async () => settle('f1'));
    await waitFor(() => expect(onClosed).toHaveBeenCalledOnce());
  });

  it('a note of blanks goes as the empty text; changing the answer drops the reasons of the other', async () => {
    const onSubmit = vi.fn(async () => undefined);
    mount(onSubmit);
    fireEvent.click(await screen.findByTestId('rec-survey-not_helpful'));
    fireEvent.click(screen.getByTestId('rec-survey-option-too_easy'));
    // `too_easy` was chosen under the other rating, so switching must empty the options: the call
    // below expects [].
    fireEvent.click(screen.getByTestId('rec-survey-helpful'));
    fireEvent.change(screen.getByTestId('rec-survey-note'), { target: { value: '    ' } });
    fireEvent.click(screen.getByTestId('rec-survey-submit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ rating: 'helpful', options: [], note: '' }));
  });

  it('a failure shows the error in the sheet and keeps it open with the input', async () => {
    const onSubmit = vi.fn(async () => Promise.reject(RequestError.server(500)));
    const onClosed = mount(onSubmit);
    fireEvent.click(await screen.findByTestId('rec-survey-helpful'));
    fireEvent.change(screen.getByTestId('rec-survey-note'), { target: { value: 'kept' } });
    fireEvent.click(screen.getByTestId('rec-survey-submit'));
    const sheet = screen.getByTestId('rec-survey');
    // Searched inside the sheet's own element, so an error shown elsewhere on the page would not
    // pass.
    const toast = await within(sheet).findByTestId('community-toast-error');
    expect(toast.textContent).toBe("Couldn't send your feedback. Try again.");
    expect(onClosed).not.toHaveBeenCalled();
    expect((screen.getByTestId('rec-survey-note') as HTMLTextAreaElement).value).toBe('kept');
    // Usable again once the failure came back.
    await waitFor(() => expect(screen.getByTestId('rec-survey-submit').getAttribute('aria-disabled')).not.toBe('true'));
  });
});

describe('offering the survey', () => {
  // The storage key the hook must use, spelled out here so that a changed key fails these tests.
  const KEY = 'content_rec_survey_last_shown_at:1001';
  // The article id '7000' given here is the `content_id` expected in the request of the last test.
  const hook = () =>
    renderHook(() => useArticleRecSurvey('7000'), { wrapper: ({ children }) => <DetailTree store={w.store}>{children}</DetailTree> });

  it('opens at the first end in view, records the showing, and not again in this screen', async () => {
    const { result } = hook();
    // The end of the body reported as out of view must not open the survey.
    act(() => result.current.onBodyEndVisible(false));
    expect(result.current.visible).toBe(false);
    act(() => result.current.onBodyEndVisible(true));
    await waitFor(() => expect(result.current.visible).toBe(true));
    // A value not stored yet turns into 0 or NaN, neither of which is above 0, so the wait goes on
    // until a real time is written.
    await waitFor(async () => expect(Number(await loadString(KEY))).toBeGreaterThan(0));
    act(() => result.current.onClose());
    act(() => result.current.onBodyEndVisible(true));
    expect(result.current.visible).toBe(false);
  });

  it('a survey shown days ago in any bundle keeps it closed', async () => {
    // 86,400,000 ms is one day, so the stored showing lies three days back.
    await saveString(KEY, String(Date.now() - 3 * 86_400_000));
    // Set after the save and before the hook is rendered. The spy has no replacement behaviour, so
    // the real read still runs and its promise can be awaited below.
    const read = vi.spyOn(AsyncStorage, 'getItem');
    const { result } = hook();
    act(() => result.current.onBodyEndVisible(true));
    // The offer is decided on the stored showing: once that read has answered, what follows
    // runs before the next turn of the event loop.
    await waitFor(() => expect(read).toHaveBeenCalledWith(KEY));
    await act(async () => {
      await read.mock.results.at(-1)?.value;
    });
    await nextTurn();
    // `visible` is also false before the hook has decided, so without the waits above this would
    // pass even if the survey opened a moment later.
    expect(result.current.visible).toBe(false);
  });

  it('sends the whole answer in one feedback with the article id', async () => {
    const { result } = hook();
    // The hook renames fields on the way out: `options` is sent as `choices` and `note` as
    // `comment`.
    await act(() => result.current.onSubmit({ rating: 'helpful', options: ['fits_my_goals'], note: 'ok' }));
    // Comparing with a list of one also proves that a single request was made.
    expect(w.bodies('/content_recommend_feedbacks')).toEqual([
      {
        scope: 'item',
        content_type: 'article',
        content_id: '7000',
        source: 'community_article',
        trigger: 'article_end',
        answers: { rating: 'helpful', choices: ['fits_my_goals'], comment: 'ok' },
      },
    ]);
  });
});
