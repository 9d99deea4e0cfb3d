// The AI flashcard deck's records, enumerations and entry sources.
import type { AiFlashcard, AiFlashcardDeck as SummaryDeck } from '../ailesson/types';
import { CardCategory, CardLearningStatus, FrontSettingsType } from '../ailesson/enums';

export { CardCategory, CardLearningStatus, FrontSettingsType };

export const LanguageSettingsType = Object.freeze({ Native: 'native', Learning: 'learning' } as const);

/** The deck's state on the server. */
export const FlashcardType = Object.freeze({
  NotStarted: 'NOT_STARTED',
  InProgress: 'IN_PROGRESS',
  AllConfident: 'ALL_CONFIDENT',
  Completed: 'COMPLETED',
} as const);

/** Opened from the Learn tab or the dashboard's Learn card. */
export const FLASHCARD_ENTRY_SOURCE_LEARN = 'learn_tab';
/** Opened from the lesson detail screen. */
export const FLASHCARD_ENTRY_SOURCE_LESSON_DETAIL_V2 = 'lesson_detail_v2';

export type FlashcardEntrySource = typeof FLASHCARD_ENTRY_SOURCE_LEARN | typeof FLASHCARD_ENTRY_SOURCE_LESSON_DETAIL_V2;

/** The entry source a flashcard screen hands on: only the two known values pass. */
export function carriedFlashcardEntrySource(value: unknown): FlashcardEntrySource | undefined {
  return value === FLASHCARD_ENTRY_SOURCE_LEARN || value === FLASHCARD_ENTRY_SOURCE_LESSON_DETAIL_V2 ? value : undefined;
}

export interface FlashcardExample {
  source_text?: string;
  translation?: string;
}

/** The summary kit's card record with the fields the practice draws. */
export interface AiFlashcardCard extends AiFlashcard {
  id?: number;
  category?: string;
  learning_status?: string;
  key_point?: string;
  definition?: { learning?: string; native?: string };
  examples?: FlashcardExample[];
  image_url?: string;
}

export interface FrontSettings {
  front_side?: string;
  definition_language?: string;
  examples?: boolean;
  examples_front?: boolean;
  image?: boolean;
  image_front?: boolean;
}

export interface AiFlashcardDeck extends SummaryDeck {
  id?: number;
  status?: string;
  cards?: AiFlashcardCard[];
  original_cards_length?: number;
  is_first?: boolean | number;
  learning_language?: string;
  front_settings?: FrontSettings;
}

/** One clip of the speech answer. */
export interface FlashcardClip {
  path?: string;
}

/** A lesson of the practice lesson list. */
export interface PracticeLesson {
  lesson_id?: number | string;
  lesson_summary_id?: number | string;
  /** "completed", "inProgress", "unstarted" or "generating". */
  status?: string;
  start_time?: string;
  teacher?: { user_id?: number | string; nickname?: string; avatar_file_name?: string };
  confident_count?: number;
  still_learning_count?: number;
}

export interface PostCardsBody {
  business_id: number;
  business_kind?: string;
  start_over: boolean;
}

export interface PostCardBody {
  business_id: number;
  business_kind?: string;
  card_id: number;
  learning_status: string;
}

export interface PostSettingsBody {
  business_id: number;
  business_kind?: string;
  front_settings: Required<FrontSettings>;
}

export interface SpeechBody {
  language: string;
  vocabularies: string[];
}
