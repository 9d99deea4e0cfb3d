import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { FlashcardsResult } from './FlashcardsResult';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  installFixtureFetch();
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

async function open(params: string) {
  render(
    <AppProvider initialProps={{ params, surfaceID: 'flashcards-result-test' }}>
      <FlashcardsResult />
    </AppProvider>,
  );
  for (let i = 0; i < 6; i++) await act(async () => {});
}

describe('the round result', () => {
  it('shows the counts of the round it was opened with', async () => {
    await open('business_id=50009&lesson_summary_id=91009&confident=6&learning=4&total=10');
    expect(screen.getByTestId('flashcards-result-confident-value').textContent).toBe('6');
    expect(screen.getByTestId('flashcards-result-learning-value').textContent).toBe('4');
    expect(screen.getByTestId('flashcards-result-summary').textContent).toContain('10 cards');
  });

  it.each(['', 'business_id=50009', 'business_id=abc&confident=6&learning=4', 'business_id=50009&confident=0&learning=0'])(
    'opened with "%s" says there is no round, never "0 cards", and leads back',
    async (params) => {
      await open(params);
      expect(screen.getByTestId('flashcards-result-notfound')).toBeTruthy();
      expect(screen.queryByText(/Round complete/)).toBeNull();
      fireEvent.click(screen.getByTestId('flashcards-result-notfound-back'));
      expect(host.calls.filter((c) => c.module === 'RNNavigation' && c.method === 'pop')).toHaveLength(1);
    },
  );
});
