/*
 * Checks three parts of the summary page through the rendered DOM: the flashcard popup, the
 * failed-creations block and the wording of error toasts. Each test renders inside `AppProvider`
 * on a freshly installed host, acts through test ids and reads back text, elements or handler
 * calls. The popup is opened through its ref, and its closing tests run on fake timers. The
 * block's tests hold on to the `done` callback they are given, so they decide when the busy state
 * ends.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { fireLayout } from '../../base/elements/overlays/testing';
import { ApiError } from '../../kit';
import { installDefaultHost } from '../../test/host';
import { styleOf } from '../../test/style';
import { useError } from '../edit/useError';
import { CreateFailed } from './blocks';
import { FlashcardsEntryPopup, type FlashcardsEntryPopupHandle } from './FlashcardsEntry';
import { nextTurn } from '../../test/turn';

const wrap = (n: ReactNode) => <AppProvider initialProps={{ params: '', surfaceID: 'entry-test' }}>{n}</AppProvider>;
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
// Runs after a failed test too, so neither the host nor fake timers leak into the next one.
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

describe('the flashcard popup', () => {
  // Mounts the popup and opens it through its ref, as it has no open prop here. The ref is
  // returned so that a test can show the same instance again.
  function open(props: { onStartClick?: () => void; onContinueClick?: () => void; isCompleted?: boolean }) {
    const ref = createRef<FlashcardsEntryPopupHandle>();
    render(wrap(<FlashcardsEntryPopup ref={ref} {...props} />));
    act(() => ref.current?.show());
    return ref;
  }

  it('runs the chosen handler once, after it has closed', async () => {
    // Faked before the popup mounts, so the timers it sets while opening and closing are under the
    // test's control.
    vi.useFakeTimers();
    const onContinueClick = vi.fn();
    const ref = open({ onContinueClick });
    fireEvent.click(screen.getByTestId('flashcards-popup-continue'));
    // The async form also lets promise callbacks run between timers, and `act` applies the state
    // changes they cause. One second is ample for the closing to finish.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onContinueClick).toHaveBeenCalledTimes(1);
    // Shown and closed by its mask again: the handler chosen before does not run twice.
    act(() => ref.current?.show());
    fireEvent.click(screen.getByTestId('flashcards-popup-mask'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onContinueClick).toHaveBeenCalledTimes(1);
  });

  it('runs no handler when closed by its mask', async () => {
    vi.useFakeTimers();
    const onStartClick = vi.fn();
    const onContinueClick = vi.fn();
    open({ onStartClick, onContinueClick });
    fireEvent.click(screen.getByTestId('flashcards-popup-mask'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Both counts are compared in one go, so a failure shows which of the two handlers ran.
    expect([onStartClick.mock.calls.length, onContinueClick.mock.calls.length]).toEqual([0, 0]);
  });

  it('stacks the choices, continue first, when its label wraps side by side', () => {
    const ref = open({ isCompleted: true });
    expect(screen.getByText('Would you like to review all flashcards or just the “Still learning” set?')).toBeTruthy();
    // The label's height is fed in by the test instead of being measured. 38 is twice the 19 that
    // the next test uses for one line, so it stands for a label wrapped onto two.
    fireLayout(screen.getByTestId('flashcards-popup-continue-label'), { height: 38 });
    expect(screen.getByTestId('flashcards-popup-stacked')).toBeTruthy();
    // `querySelectorAll` returns elements in document order, so a smaller index means the choice
    // is placed earlier.
    const ids = [...document.querySelectorAll('[data-testid^="flashcards-popup-"]')].map((e) => e.getAttribute('data-testid'));
    expect(ids.indexOf('flashcards-popup-continue')).toBeLessThan(ids.indexOf('flashcards-popup-start'));
    // Once stacked it stays stacked.
    act(() => ref.current?.show());
    expect(screen.getByTestId('flashcards-popup-stacked')).toBeTruthy();
  });

  it('stays side by side for a one-line label', () => {
    open({});
    fireLayout(screen.getByTestId('flashcards-popup-continue-label'), { height: 19 });
    expect(screen.queryByTestId('flashcards-popup-stacked')).toBeNull();
    expect(screen.getByText('Start over')).toBeTruthy();
  });
});

describe('the failed-creations block', () => {
  it('shows 0 in all three places when counts are missing', () => {
    render(wrap(<CreateFailed />));
    expect(screen.getByTestId('summary-create-failed-text').textContent).toBe('Of the 0 entries, 0 succeeded and 0 failed.');
  });

  it('keeps its veil until the handler calls done', async () => {
    let done: () => void = () => {};
    // The handler merely stores `done` and returns at once, which shows that returning does not
    // lift the veil.
    render(wrap(<CreateFailed totalCount={5} successCount={3} failedCount={2} onRetryClicked={(d) => (done = d)} />));
    fireEvent.click(screen.getByTestId('summary-create-failed-retry'));
    // The handler starts after the click has been dispatched, so `done` is not yet the real
    // callback until a turn has passed.
    await nextTurn();
    const veil = styleOf(screen.getByTestId('summary-create-failed-busy'));
    // White at half strength, whatever the scheme; the spinner on it is not faded.
    expect(veil.backgroundColor.replace(/\s/g, '')).toBe('rgba(255,255,255,0.5)');
    // An unset opacity reads as an empty string; either value means the veil's children are not
    // faded along with its background.
    expect(['', '1']).toContain(veil.opacity);
    await act(async () => done());
    expect(screen.queryByTestId('summary-create-failed-busy')).toBeNull();
  });

  it('takes no second press, of either button, until done', async () => {
    const calls: string[] = [];
    let done: () => void = () => {};
    render(
      wrap(
        <CreateFailed
          onRetryClicked={(d) => {
            calls.push('retry');
            done = d;
          }}
          onRemoveFailedClicked={(d) => {
            calls.push('remove');
            done = d;
          }}
        />,
      ),
    );
    // Pressed in one go, before the veil is drawn.
    act(() => {
      // With no veil in the way yet, the two later presses do reach their buttons, so it is the
      // shared guard that has to refuse them.
      fireEvent.click(screen.getByTestId('summary-create-failed-retry'));
      fireEvent.click(screen.getByTestId('summary-create-failed-retry'));
      fireEvent.click(screen.getByTestId('summary-create-failed-remove'));
    });
    await screen.findByTestId('summary-create-failed-busy');
    // The refused presses are dropped, not queued: nothing more is called until a button is
    // pressed again after `done`.
    expect(calls).toEqual(['retry']);
    await act(async () => done());
    fireEvent.click(screen.getByTestId('summary-create-failed-remove'));
    await waitFor(() => expect(calls).toEqual(['retry', 'remove']));
  });

  // Neither row ever calls `done`, so the veil has to lift by the block's own doing. The cast to
  // `never` lets both rows pass the prop's type.
  it.each([
    ['no handler', undefined],
    ['a handler that throws', () => Promise.reject(new Error('lost'))],
  ])('lifts its veil with %s', async (_, handler) => {
    render(wrap(<CreateFailed onRemoveFailedClicked={handler as never} />));
    fireEvent.click(screen.getByTestId('summary-create-failed-remove'));
    await nextTurn();
    expect(screen.queryByTestId('summary-create-failed-busy')).toBeNull();
  });
});

describe('summary error toasts', () => {
  // `showError` comes from a hook, which needs a component to run in; the button makes it
  // reachable from the test.
  function Probe({ error }: { error: unknown }) {
    const { showError } = useError();
    return <button type="button" data-testid="show" onClick={() => showError(error)} />;
  }

  // Each row pairs an error code with its expected sentence. The last two codes share one,
  // although their statuses differ.
  it.each([
    [new ApiError('ErrOthersEditingThisContent', 'X', 409), 'Someone is editing this section. Try again later.'],
    [new ApiError('ErrContentHasBeenChanged', '', 409), 'This item has been updated.'],
    [new ApiError('ErrSessionSummaryIdiomSentenceNotExist', '', 400), 'This item has been updated.'],
  ])('names %s in its own words', async (error, text) => {
    render(wrap(<Probe error={error} />));
    fireEvent.click(screen.getByTestId('show'));
    // Accepts several matches, since the same text may be present in more than one element.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });

  it("leaves other failures to the kit's wording, never the raw code", async () => {
    render(wrap(<Probe error={new ApiError('ErrSomethingElse', 'T1', 500)} />));
    fireEvent.click(screen.getByTestId('show'));
    await nextTurn();
    // The pattern matches the code anywhere within a text, so it would also catch one embedded in
    // a longer message.
    expect(screen.queryByText(/ErrSomethingElse/)).toBeNull();
  });
});
