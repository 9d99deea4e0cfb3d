/*
 * Renders the failed row and checks its two layouts, its busy state around a retry, and the words
 * chosen for an error. Before each test a held fetch and a host are installed and the user is
 * read. The held fetch keeps an answer back until the test releases it, which leaves time to look
 * at the busy state and to count what was sent. The tests of the words draw nothing: they set a
 * small translation table and call failedWords directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HeldTransport, installHeldFetch, pressTwiceWhileHeld } from '../../test/held';
import { styleOf } from '../../test/style';
import { getUser, RequestError, request, setTranslationTable } from '../core';
import { type Host, installHost } from '../profile/search/testing';
import { FailedRow, failedWords } from './infinite';

let host: Host;
let held: HeldTransport;

beforeEach(async () => {
  held = installHeldFetch();
  host = installHost('1001');
  // Awaited so that the user's own read has ended before a test draws the row.
  await getUser();
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

/**
 * Anchored at the start only, so the request matches whatever follows the path, such as a query.
 */
const TOP = /^get \/v3\/community\/search\/hot_keywords/;

describe('the community failed row', () => {
  it.each([
    ['block', false, 'column'],
    ['inline', true, 'row'],
  ])('the %s form says what failed with its Try again', (_, inline, direction) => {
    render(<FailedRow inline={inline} text="The top searches could not be loaded." onRetry={() => undefined} testID="top-failed" />);
    const row = screen.getByTestId('top-failed');
    // textContent joins the sentence and the button's label with no space between them.
    expect(row.textContent).toBe('The top searches could not be loaded.Try again');
    expect(styleOf(row).flexDirection).toBe(direction);
    expect(screen.getByTestId('top-failed-retry').textContent).toBe('Try again');
  });

  it('a part nobody can read again says so alone', () => {
    // Without onRetry there is no button, only the sentence.
    render(<FailedRow text="The teachers could not be loaded." testID="teachers-failed" />);
    expect(screen.getByTestId('teachers-failed').textContent).toBe('The teachers could not be loaded.');
    expect(screen.queryByTestId('teachers-failed-retry')).toBeNull();
  });

  it.each([['block'], ['inline']])(
    '%s: a pressed Try again is busy until its read ends, and a press meanwhile reads nothing',
    async (form) => {
      // The handler returns the promise of its read, and that is what the row can wait on: it
      // stays busy until the promise settles.
      const onRetry = vi.fn(() => request.getHotKeywords());
      render(<FailedRow inline={form === 'inline'} text="The top searches could not be loaded." onRetry={onRetry} testID="top-failed" />);
      const retry = screen.getByTestId('top-failed-retry');
      await pressTwiceWhileHeld(held, retry, TOP);
      expect(screen.getByTestId('top-failed-retry-busy')).toBeTruthy();
      // Two presses were made while the answer was held. One request and one call of the handler
      // show that the second press was stopped by the row itself, before it reached the caller.
      expect(held.sent(TOP)).toBe(1);
      expect(onRetry).toHaveBeenCalledTimes(1);

      act(() => held.release());
      await waitFor(() => expect(screen.queryByTestId('top-failed-retry-busy')).toBeNull());
      // Once the answer is in, a further press must read again. The count going to 2 shows that
      // the row is released, not just that its busy mark is gone.
      await act(async () => {
        fireEvent.click(screen.getByTestId('top-failed-retry'));
      });
      await waitFor(() => expect(held.sent(TOP)).toBe(2));
    },
  );

  it('a retry that fails again lifts the busy state and keeps the row', async () => {
    // The handler's promise is rejected at once, so this covers the other way a read can end: the
    // busy state must lift on failure too, and the button stay for another try.
    const onRetry = vi.fn(() => Promise.reject(RequestError.server(500)));
    render(<FailedRow text="The top searches could not be loaded." onRetry={onRetry} testID="top-failed" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('top-failed-retry'));
    });
    await waitFor(() => expect(screen.queryByTestId('top-failed-retry-busy')).toBeNull());
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('top-failed-retry').textContent).toBe('Try again');
  });

  it('a read the caller follows shows busy, and a press then asks nothing', async () => {
    const onRetry = vi.fn();
    // Here busy comes from the caller and not from a promise the row waits on. No testID is
    // passed, so the default, community-list-failed, names the parts.
    render(<FailedRow busy text="This list could not be loaded." onRetry={onRetry} />);
    expect(screen.getByTestId('community-list-failed-retry-busy')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('community-list-failed-retry'));
    });
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe('the words of a failed part, with the texts of the host table', () => {
  // Runs after the outer set-up, and the table is emptied after each test so that these texts do
  // not reach others.
  beforeEach(() =>
    setTranslationTable('en', { ER500: 'Server trouble.', CM198: 'No answer.', CO167: 'Unknown.', ErrQuota: 'Too many searches.' }),
  );
  afterEach(() => setTranslationTable('en', {}));

  // The columns are the case, the error, the part's own sentence and the expected words. With a
  // sentence, a 500 keeps it, while a missing answer or a code found in the table replaces it.
  // Without one, 500 and 503 both give the ER500 text, and ErrForbidden, which has no entry in the
  // table, ends at the CO167 text.
  it.each([
    ['no answer, a part', RequestError.network(), 'The teachers could not be loaded.', 'No answer.'],
    [
      "the client's own mark of a 500, a part",
      RequestError.server(500),
      'The teachers could not be loaded.',
      'The teachers could not be loaded.',
    ],
    [
      'a 500 with a record, a part',
      RequestError.fromBody({ code: 'ErrInternal' }, 500),
      'The teachers could not be loaded.',
      'The teachers could not be loaded.',
    ],
    [
      "the service's own word, a part",
      RequestError.fromBody({ code: 'ErrQuota', text_code: 'ErrQuota' }, 429),
      'The teachers could not be loaded.',
      'Too many searches.',
    ],
    ['no answer, a list', RequestError.network(), undefined, 'No answer.'],
    ['a 500, a list', RequestError.server(500), undefined, 'Server trouble.'],
    ['a 503 with a record, a list', RequestError.fromBody({ code: 'ErrBusy' }, 503), undefined, 'Server trouble.'],
    ['refused, a list', RequestError.fromBody({ code: 'ErrForbidden' }, 403), undefined, 'Unknown.'],
  ])('%s', (_name, error, text, words) => {
    expect(failedWords(error, text)).toBe(words);
  });
});
