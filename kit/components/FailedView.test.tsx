/*
 * Exercises the view that replaces a whole page after a failed read. A table pairs kinds of
 * failure with the page's own words and states which text wins and whether a retry button is
 * offered. A second test holds the request open to check that the button is busy meanwhile and
 * that a double press asks once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HeldTransport, installHeldFetch, pressTwiceWhileHeld } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { Api, ApiError, NETWORK_ERROR, NETWORK_ERROR_CODE } from '../api';
import { FailedView } from './FailedView';

let host: ReturnType<typeof installDefaultHost>;
let held: HeldTransport;

// A new host and a new held fetch for each test keep one test's requests out of the next one's
// count.
beforeEach(() => {
  host = installDefaultHost();
  held = installHeldFetch();
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

/**
 * No answer carries its own code and no HTTP status; the three errors after it differ by status:
 * 500, 403 and 404.
 */
const OFFLINE = new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE);
const DOWN = new ApiError('ErrInternal', '', 500);
const REFUSED = new ApiError('ErrForbidden', '', 403);
const GONE = new ApiError('ErrNotFound', '', 404);

describe('FailedView', () => {
  // The page's `failed` text replaces the general words for server trouble but not the network
  // words. In the last row the button must be missing although `onRetry` is passed, since asking
  // again would not bring back a record that is gone.
  it.each<[string, unknown, { failed?: string; notFound?: string }, string, boolean]>([
    ['no answer', OFFLINE, {}, 'Network error, please try again.', true],
    ['no answer, with the page words', OFFLINE, { failed: 'This set could not be loaded.' }, 'Network error, please try again.', true],
    ['server trouble', DOWN, {}, 'Something went wrong on our side, please try again later', true],
    ['server trouble, with the page words', DOWN, { failed: 'This set could not be loaded.' }, 'This set could not be loaded.', true],
    ['a refusal', REFUSED, {}, 'Oops, an unknown error occurred.', true],
    ['not found: no Try again', GONE, { notFound: 'This quiz set no longer exists.' }, 'This quiz set no longer exists.', false],
  ])('%s', (_, error, words, text, retry) => {
    render(<FailedView error={error} {...words} onRetry={() => undefined} testID="set-failed" />);
    expect(screen.getByTestId('set-failed-text').textContent).toBe(text);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // line covers both outcomes.
    expect(!!screen.queryByTestId('set-failed-retry')).toBe(retry);
  });

  it('a pressed Try again is busy until its read ends, and a press meanwhile reads nothing', async () => {
    const TRIAL = /^get \/v2\/session\/trial_info/;
    const api = new Api();
    // Handing back the read's promise is what ties the button's busy state to the request.
    const onRetry = vi.fn(() => api.getTrialInfo());
    render(<FailedView error={DOWN} onRetry={onRetry} testID="trial-failed" />);
    const retry = screen.getByTestId('trial-failed-retry');
    await pressTwiceWhileHeld(held, retry, TRIAL);
    expect(retry.getAttribute('aria-busy')).toBe('true');
    // Checked while the answer is still held: two presses, one request.
    expect(held.sent(TRIAL)).toBe(1);
    act(() => held.release());
    await waitFor(() => expect(retry.getAttribute('aria-busy')).not.toBe('true'));
    // Counted after the release too, so a press that had been queued instead of dropped would show
    // up here.
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
