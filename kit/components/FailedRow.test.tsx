/*
 * Exercises the row that replaces a part of a screen whose read failed: its wording, its layout
 * forms and its retry button. The wording and layout tests draw it once with a retry that does
 * nothing. The retry tests follow a press through to the request or callback, some of them through
 * a real `Api` over a fetch the test holds back, and check when the button is busy and when it can
 * be pressed again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HeldTransport, installHeldFetch, pressTwiceWhileHeld } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { styleOf } from '../../test/style';
import { Api, ApiError, NETWORK_ERROR, NETWORK_ERROR_CODE } from '../api';
import { FailedRow } from './FailedRow';

/**
 * Both are made anew before each test, so request counts start from nothing in every one.
 */
let host: ReturnType<typeof installDefaultHost>;
let held: HeldTransport;

beforeEach(() => {
  host = installDefaultHost();
  held = installHeldFetch();
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

/**
 * Anchored at the start alone, so the pattern still matches when a query follows the path.
 */
const TRIAL = /^get \/v2\/session\/trial_info/;

describe('FailedRow', () => {
  it.each([
    ['block', {}, false],
    ['inline', { inline: true }, true],
  ])('the %s form says what failed beside its Try again, placed by margin modifiers', (_, form, oneLine) => {
    // The form is spread last, over props shared by both cases; `marginT-s6` has to reach the
    // row's own style as 24px, with no wrapper around it.
    render(<FailedRow text="Your sets could not be loaded." onRetry={() => undefined} testID="sets-failed" marginT-s6 {...form} />);
    const row = screen.getByTestId('sets-failed');
    expect(screen.getByTestId('sets-failed-text').textContent).toBe('Your sets could not be loaded.');
    expect(screen.getByTestId('sets-failed-retry').textContent).toBe('Try again');
    // One comparison serves both forms: true is expected for inline and false for the block, whose
    // parts are stacked.
    expect(styleOf(row).flexDirection === 'row').toBe(oneLine);
    expect(styleOf(row).marginTop).toBe('24px');
  });

  // Here the row has its own text. It stands when there is no error and for server trouble, but
  // gives way when no answer came, because the network words tell the user more about what to do.
  it.each<[string, unknown, string]>([
    ['without an error', undefined, 'Your sets could not be loaded.'],
    ['no answer', new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE), 'Network error, please try again.'],
    ['server trouble', new ApiError('ErrInternal', '', 500), 'Your sets could not be loaded.'],
  ])("%s: its words, by the kind of the failure, carry the row's text testID", (_, error, words) => {
    render(<FailedRow inline text="Your sets could not be loaded." error={error} onRetry={() => undefined} testID="sets-failed" />);
    expect(screen.getByTestId('sets-failed-text').textContent).toBe(words);
  });

  // Without `text`, the words come from the kind of failure alone; the 503 and the 403 therefore
  // read differently.
  it.each<[string, unknown, string]>([
    ['no answer', new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE), 'Network error, please try again.'],
    ['server trouble', new ApiError('ErrInternal', '', 503), 'Something went wrong on our side, please try again later'],
    ['a refusal', new ApiError('Forbidden', '', 403), 'Oops, an unknown error occurred.'],
  ])('without words of its own, %s says the words of its kind', (_, error, words) => {
    render(<FailedRow error={error} onRetry={() => undefined} testID="summary-failed" />);
    expect(screen.getByTestId('summary-failed-text').textContent).toBe(words);
  });

  it('fills the room its parent gives, the row centred in it', () => {
    render(<FailedRow fill text="Your plan could not be loaded." onRetry={() => undefined} testID="plan-failed" />);
    // With `fill`, the testID stays on the inner row, and the box that takes the room and centres
    // it is the parent.
    const outer = screen.getByTestId('plan-failed').parentElement as HTMLElement;
    expect(styleOf(outer)).toMatchObject({ flex: '1 1 0%', justifyContent: 'center' });
  });

  it.each([['block'], ['inline']])(
    '%s: a pressed Try again is busy until its read ends, and a press meanwhile reads nothing',
    async (form) => {
      const api = new Api();
      // The promise has to be returned: the button stays busy for as long as what `onRetry` gives
      // is pending.
      const onRetry = vi.fn(() => api.getTrialInfo());
      render(<FailedRow inline={form === 'inline'} text="Your trial could not be loaded." onRetry={onRetry} testID="trial-failed" />);
      const retry = screen.getByTestId('trial-failed-retry');
      await pressTwiceWhileHeld(held, retry, TRIAL);
      expect(retry.getAttribute('aria-busy')).toBe('true');
      expect(retry.querySelector('[role="progressbar"]')).not.toBeNull();
      // Counted at the transport and at the callback, so a second press is shown to have been
      // stopped before `onRetry` and not merely merged into one request further down.
      expect(held.sent(TRIAL)).toBe(1);
      expect(onRetry).toHaveBeenCalledTimes(1);

      act(() => held.release());
      // Busy lifts once the promise chain has settled and React has drawn again, hence the wait.
      await waitFor(() => expect(retry.getAttribute('aria-busy')).not.toBe('true'));
      expect(retry.textContent).toBe('Try again');
      // A press after the read has ended must send a second request, which shows that the guard
      // does not stay up.
      await act(async () => {
        fireEvent.click(retry);
      });
      await waitFor(() => expect(held.sent(TRIAL)).toBe(2));
    },
  );

  it('a read the caller follows shows the button busy, and a press then asks nothing', async () => {
    const onRetry = vi.fn();
    // `busy` comes from the caller here and no press has started a run, so the hook's guard is
    // down; it is the button's loading state that has to refuse the press.
    const { rerender } = render(<FailedRow busy text="Your feed could not be refreshed." onRetry={onRetry} testID="feed-failed" />);
    const retry = screen.getByTestId('feed-failed-retry');
    expect(retry.getAttribute('aria-busy')).toBe('true');
    await act(async () => {
      fireEvent.click(retry);
    });
    expect(onRetry).not.toHaveBeenCalled();
    // The same button without `busy` takes the press, so the refusal above came from that prop.
    rerender(<FailedRow text="Your feed could not be refreshed." onRetry={onRetry} testID="feed-failed" />);
    await act(async () => {
      fireEvent.click(retry);
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('a retry that fails again lifts the busy state and keeps the row', async () => {
    // The rejection ends in the row's own catch; the press handler leaves no unhandled rejection
    // behind.
    const onRetry = vi.fn(async () => {
      throw new Error('still down');
    });
    render(<FailedRow text="Your trial could not be loaded." onRetry={onRetry} testID="trial-failed" />);
    const retry = screen.getByTestId('trial-failed-retry');
    await act(async () => {
      fireEvent.click(retry);
    });
    // Waiting for the call first matters: before the press has had its effect, the button is not
    // busy either, and the next check would pass too early.
    await waitFor(() => expect(onRetry).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(retry.getAttribute('aria-busy')).not.toBe('true'));
    expect(screen.getByTestId('trial-failed')).toBeTruthy();
  });
});
