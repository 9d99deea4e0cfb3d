/*
 * Checks how a thrown value becomes a kind of failure and then a text for the learner. The table
 * runs each value through both functions with the default translation; the last test passes its
 * own translator and its own fallback text.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, NETWORK_ERROR, NETWORK_ERROR_CODE } from '../kit';
import { failureKind, failureText } from './failure';

const NETWORK = 'Network error, please try again.';
const TROUBLE = 'Something went wrong on our side. Please try again later.';

describe('failureKind and failureText', () => {
  // The same network code lands on either side: without a status no answer came, so it is
  // "network"; with 200 or 500 an answer did come, so it is "server".
  it.each([
    ['no answer at all', new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE), 'network', NETWORK],
    ['a time-out', Object.assign(new Error('late'), { name: 'RequestTimeoutError' }), 'network', NETWORK],
    ['a fetch that failed', new TypeError('Failed to fetch'), 'network', NETWORK],
    ['a 200 whose body is cut off', new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE, 200), 'server', TROUBLE],
    ['a 500 whose body is not a record', new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE, 500), 'server', TROUBLE],
    ['a 500 with a bare server name', new ApiError('ErrInternal', '', 500), 'server', TROUBLE],
    ['a 502 page of a proxy', new ApiError('Unknown Error', '', 502), 'server', TROUBLE],
    ['anything else thrown', new Error('boom'), 'server', TROUBLE],
    ['nothing', undefined, 'server', TROUBLE],
  ])('%s', (_, error, kind, text) => {
    expect(failureKind(error)).toBe(kind);
    expect(failureText(error)).toBe(text);
  });

  it("an answer with a text code says the code's text, else what did not load", () => {
    // Knows one code and otherwise returns the fallback it was given, so FLO404 shows what a code
    // without a translation leads to.
    const t = (code: string, fallback: string) => (code === 'FLO999' ? 'That fish is resting.' : fallback);
    expect(failureText(new ApiError('ErrRest', 'FLO999', 400), t, 'Your drops could not be loaded.')).toBe('That fish is resting.');
    expect(failureText(new ApiError('ErrRest', 'FLO404', 400), t, 'Your drops could not be loaded.')).toBe(
      'Your drops could not be loaded.',
    );
    expect(failureText(new ApiError('ErrInternal', '', 500), t, 'Your drops could not be loaded.')).toBe('Your drops could not be loaded.');
    // Without an answer the caller's own text is passed over.
    expect(failureText(new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE), t, 'Your drops could not be loaded.')).toBe(NETWORK);
  });
});
