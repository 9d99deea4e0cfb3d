// The summary's AI flashcard deck as the page reads it: its counts and which entry a press takes.
import type { AiFlashcardDeck } from '../types';

export interface FlashcardsStatistics {
  count_remaining: number;
  count_confident: number;
  count_still_learning: number;
}

export function getFlashcardsStatistics(deck: AiFlashcardDeck | null | undefined): FlashcardsStatistics {
  const out = { count_remaining: 0, count_confident: 0, count_still_learning: 0 };
  if (!deck) return out;
  const total = Number(deck.original_cards_length) || 0;
  const cards = Array.isArray(deck.cards) ? deck.cards : [];
  if (deck.status === 'ALL_CONFIDENT') return { ...out, count_confident: total };
  if (cards.length === total) {
    for (const card of cards) {
      const grade = card?.learning_status ?? '';
      if (grade === 'CONFIDENT') out.count_confident += 1;
      else if (grade === 'LEARNING' || (grade === '' && deck.status === 'COMPLETED')) out.count_still_learning += 1;
      else out.count_remaining += 1;
    }
    return out;
  }
  return { count_remaining: 0, count_still_learning: cards.length, count_confident: total - cards.length };
}

/** A held deck with a list of cards: the header's button shows. */
export const hasDeckCards = (deck: AiFlashcardDeck | null | undefined): boolean => !!deck && Array.isArray(deck.cards);

/** A press asks first how to go on with a deck already in use. */
export const asksHowToContinue = (deck: AiFlashcardDeck | null | undefined): boolean =>
  !!deck && deck.status !== 'NOT_STARTED' && deck.status !== 'ALL_CONFIDENT';

const TRACKING: Record<string, string> = {
  NOT_STARTED: 'not_started',
  IN_PROGRESS: 'in_progress',
  COMPLETED: 'completed',
  ALL_CONFIDENT: 'all_confident',
};

export const deckTrackingStatus = (deck: AiFlashcardDeck | null | undefined): string => TRACKING[deck?.status ?? ''] ?? '';

const SHEET_STATES = new Set(['NOT_STARTED', 'IN_PROGRESS', 'COMPLETED']);

/** The sheet shows once per deck state that is new to the user; never for an all-confident deck. */
export const shouldShowSheet = (deck: AiFlashcardDeck | null | undefined, stored: unknown): boolean =>
  !!deck?.status && deck.status !== stored && SHEET_STATES.has(deck.status);

export const flashcardSheetKey = (lessonId: string) => `AI_LESSON_FLASHCARD_SHEET_${lessonId}`;

export type DeckCheck = { kind: 'hold'; deck: AiFlashcardDeck } | { kind: 'unstarted' } | { kind: 'create' } | { kind: 'keep' };

/** What a deck read means for the page. */
export function readDeckAnswer(answer: unknown): DeckCheck {
  const a = answer as (AiFlashcardDeck & { message?: unknown }) | null | undefined;
  if (a && Array.isArray(a.cards)) return !a.is_first && a.status === 'NOT_STARTED' ? { kind: 'unstarted' } : { kind: 'hold', deck: a };
  if (a && a.message === 'NoData') return { kind: 'create' };
  return { kind: 'keep' };
}
