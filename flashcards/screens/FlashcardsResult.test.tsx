/*
 * Opens the result page of a practice round with different route parameters and checks what it
 * draws. The round's counts are in those parameters, so they are asserted right after rendering,
 * while the lesson's name comes from a network read and is waited for. The fake host records the
 * page's native calls, among them the way back. The fixture network can be told to fail one
 * endpoint, which the last group uses to go from a failed read to a successful retry.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { FlashcardsResult } from './FlashcardsResult';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
// The host has its own uninstall; globals stubbed through vitest are put back by the second call.
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

/**
 * Uses the query form, which gives null for a missing element where the get form throws, so
 * absence can be asserted too.
 */
const shown = (id: string) => screen.queryByTestId(`flashcards-result-${id}`);
// The counts come with the parameters; what the lessons' read draws is waited for where it is read.
function open(params: string) {
  render(
    <AppProvider initialProps={{ params, surfaceID: 'flashcards-result-test' }}>
      <FlashcardsResult />
    </AppProvider>,
  );
}

describe('the round result', () => {
  it('shows the counts of the round it was opened with', async () => {
    open('business_id=50009&lesson_summary_id=91009&confident=6&learning=4&total=10');
    expect(screen.getByTestId('flashcards-result-confident-value').textContent).toBe('6');
    expect(screen.getByTestId('flashcards-result-learning-value').textContent).toBe('4');
    expect(screen.getByTestId('flashcards-result-summary').textContent).toContain('10 cards');
  });

  // The rows are no parameters, an id without counts, counts with an id that is not a number, and
  // a valid id whose counts add up to 0.
  it.each(['', 'business_id=50009', 'business_id=abc&confident=6&learning=4', 'business_id=50009&confident=0&learning=0'])(
    'opened with "%s" says there is no round, never "0 cards", and leads back',
    async (params) => {
      open(params);
      expect(screen.getByTestId('flashcards-result-notfound')).toBeTruthy();
      expect(screen.queryByText(/Round complete/)).toBeNull();
      fireEvent.click(screen.getByTestId('flashcards-result-notfound-back'));
      expect(host.calls.filter((c) => c.module === 'RNNavigation' && c.method === 'pop')).toHaveLength(1);
    },
  );

  // Each `retry` is a function because its button does not exist until the read has failed.
  it.each([
    { via: "the page's own Try again", retry: async () => screen.getByTestId('flashcards-result-lessons-failed-retry') },
    {
      via: "the chip's sheet",
      // The sheet has to be opened from the chip first, and its button is then awaited.
      retry: async () => {
        fireEvent.click(screen.getByTestId('flashcards-result-lesson'));
        return screen.findByTestId('switch-lesson-sheet-failed-retry');
      },
    },
  ])(
    'says on the page and in its header chip when the lessons did not load; asked again through $via, the chip names the lesson',
    async ({ retry }) => {
      // Set before the page opens, so that its first read already meets the fault.
      net.service.setFault('get /v3/activity_manager/lesson_practice/lessons', { kind: 'status', status: 500 });
      open('business_id=50009&lesson_summary_id=91009&confident=6&learning=4&total=10&language=spanish');
      expect((await screen.findByTestId('flashcards-result-lesson-failed')).textContent).toBe('Lessons not loaded');
      expect(screen.queryByTestId('flashcards-result-lesson-label')).toBeNull();
      expect(screen.getByTestId('flashcards-result-lessons-failed-retry').textContent).toBe('Try again');
      const press = await retry();
      // Lifted after the button is found and before it is pressed. Lifted earlier, a read set off
      // by opening the sheet could succeed and the retry would prove nothing.
      net.service.setFault('get /v3/activity_manager/lesson_practice/lessons', null);
      fireEvent.click(press);
      // Once the name is there, both failure marks, in the chip and on the page, must be gone,
      // whichever of the two buttons was pressed.
      await waitFor(() => expect(shown('lesson-label')?.textContent).toContain('Daniel Okafor'));
      expect(shown('lesson-failed')).toBeNull();
      expect(shown('lessons-failed')).toBeNull();
    },
  );
});
