/*
 * Mounts the flashcard deck screen on fixture answers and checks what it shows for a deck, for no
 * deck and for a failed read. A default host and a fixture fetch are installed before each test,
 * and the host is removed after it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { Cards } from './Cards';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

/**
 * The parameters go in as one query string.
 */
const open = (params: string) =>
  render(
    <AppProvider initialProps={{ params, surfaceID: 'cards-test' }}>
      <Cards />
    </AppProvider>,
  );

describe('the flashcard deck screen', () => {
  it('counts the deck of a summary', async () => {
    open('business_id=50009&lesson_summary_id=91009');
    await screen.findByTestId('flashcards-deck');
    expect(['remaining', 'confident', 'learning'].map((k) => screen.getByTestId(`flashcards-count-${k}`).textContent)).toEqual([
      'Not reviewed yet5',
      'Confident3',
      'Still learning2',
    ]);
  });

  it('tells a deck not made yet from a failed read', async () => {
    open('lessonId=50022');
    expect(await screen.findByTestId('flashcards-empty')).toBeTruthy();
    // Set only after the first screen has shown its empty state, so the failure meets the second
    // read. Both screens stay mounted, which is why each state is looked up by its own test id.
    net.service.setFault('get /v3/flashcard/ai_flashcard', { kind: 'status', status: 500 });
    open('business_id=50009');
    expect(await screen.findByTestId('flashcards-retry')).toBeTruthy();
  });
});
