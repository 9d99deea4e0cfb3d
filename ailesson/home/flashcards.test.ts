/*
 * Checks the pure functions that turn a deck into three counts, decide whether a press asks first
 * or the sheet shows, and sort a deck answer into the page's next step. The cases pass plain
 * values in, so no rendering or network is needed. The statistics cases share one twelve-card deck
 * whose grades give different counts under different statuses.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../kit';
import { asksHowToContinue, getFlashcardsStatistics, hasDeckCards, readDeckAnswer, shouldShowSheet } from './flashcards';

const cards = (grades: string[]) => grades.map((learning_status, id) => ({ id, learning_status }));
/**
 * Five confident, three learning and four ungraded cards make 12, equal to original_cards_length,
 * and that equality is what makes the counts come from the grades.
 */
const twelve = cards([...Array(5).fill('CONFIDENT'), ...Array(3).fill('LEARNING'), ...Array(4).fill('')]);

describe('deck statistics', () => {
  // Expected numbers run remaining, confident, learning. A round of 4 cards out of 12 ignores its
  // grades: all 4 count as learning and 12 - 4 = 8 as confident.
  it.each([
    ['all confident', { status: 'ALL_CONFIDENT', original_cards_length: 12, cards: cards(['LEARNING']) }, [0, 12, 0]],
    ['the whole deck in progress', { status: 'IN_PROGRESS', original_cards_length: 12, cards: twelve }, [4, 5, 3]],
    [
      'the whole deck finished: ungraded cards are still learning',
      { status: 'COMPLETED', original_cards_length: 12, cards: twelve },
      [0, 5, 7],
    ],
    [
      'a round of the cards still being learned',
      { status: 'IN_PROGRESS', original_cards_length: 12, cards: cards(['CONFIDENT', '', '', 'LEARNING']) },
      [0, 8, 4],
    ],
    ['no deck', null, [0, 0, 0]],
  ])('%s', (_, deck, [remaining, confident, learning]) => {
    expect(getFlashcardsStatistics(deck)).toEqual({
      count_remaining: remaining,
      count_confident: confident,
      count_still_learning: learning,
    });
  });
});

describe('the flashcard entry', () => {
  it.each([
    ['NOT_STARTED', false],
    ['ALL_CONFIDENT', false],
    ['IN_PROGRESS', true],
    ['COMPLETED', true],
  ])('a press on a deck %s asks first: %s', (status, asks) => {
    expect(asksHowToContinue({ status, cards: [] })).toBe(asks);
  });

  it('shows the button for a deck with a list of cards, even an empty one', () => {
    expect([hasDeckCards({ cards: [] }), hasDeckCards({ id: 1 }), hasDeckCards(null)]).toEqual([true, false, false]);
  });

  it('shows the sheet once per new state, never for an all-confident deck', () => {
    expect(shouldShowSheet({ status: 'IN_PROGRESS' }, undefined)).toBe(true);
    expect(shouldShowSheet({ status: 'IN_PROGRESS' }, 'IN_PROGRESS')).toBe(false);
    expect(shouldShowSheet({ status: 'COMPLETED' }, 'IN_PROGRESS')).toBe(true);
    expect(shouldShowSheet({ status: 'ALL_CONFIDENT' }, undefined)).toBe(false);
    // An empty status is falsy, so no sheet shows even though it differs from the stored value.
    expect(shouldShowSheet({ status: '' }, undefined)).toBe(false);
  });

  it('reads a deck answer: hold it, note an old unstarted deck, make a missing one, or keep what is held', () => {
    expect(readDeckAnswer({ id: 1, status: 'IN_PROGRESS', cards: [] }).kind).toBe('hold');
    expect(readDeckAnswer({ id: 1, status: 'NOT_STARTED', is_first: true, cards: [] }).kind).toBe('hold');
    expect(readDeckAnswer({ id: 1, status: 'NOT_STARTED', is_first: false, cards: [] }).kind).toBe('unstarted');
    expect(readDeckAnswer(new ApiError('NoData', '', 400)).kind).toBe('create');
    expect(readDeckAnswer(new ApiError('Network Error', 'networkError')).kind).toBe('keep');
    // With neither a list of cards nor a NoData message, the page keeps what it has.
    expect(readDeckAnswer({ id: 1 }).kind).toBe('keep');
  });
});
