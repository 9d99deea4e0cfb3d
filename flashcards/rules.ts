// Pure rules of the AI flashcard deck and its cards: counts, settings, card texts and pictures,
// the screen parameters and the analytics fields.
import { getFlashcardsStatistics } from '../ailesson/home/flashcards';
import { Constants } from '../base';
import { TrackingEmpty } from '../kit';
import {
  type AiFlashcardCard,
  type AiFlashcardDeck,
  CardCategory,
  CardLearningStatus,
  type FrontSettings,
  FrontSettingsType,
  LanguageSettingsType,
} from './types';

export { getFlashcardsStatistics };

/** The round's cards; anything but a record counts as a card without fields, so positions hold. */
export function roundCards(deck: AiFlashcardDeck | null | undefined): AiFlashcardCard[] {
  const cards = deck && Array.isArray(deck.cards) ? deck.cards : [];
  return cards.map((c) => (c && typeof c === 'object' && !Array.isArray(c) ? c : {}));
}

const countGraded = (deck: AiFlashcardDeck | null | undefined, grade: string) =>
  roundCards(deck).filter((c) => c.learning_status === grade).length;

/** Cards of the round graded "LEARNING". */
export const getStillLearningNum = (deck: AiFlashcardDeck | null | undefined): number => countGraded(deck, CardLearningStatus.Learning);

/** Cards of the round graded "CONFIDENT". */
export const getConfidentNum = (deck: AiFlashcardDeck | null | undefined): number => countGraded(deck, CardLearningStatus.Confident);

const flag = (v: unknown) => v === true || v === 1 || v === 'true';

export interface FaceSettings {
  /** 0: the front shows the word or phrase; 1: the definition. */
  frontType: 0 | 1;
  /** 0: definitions in the learned language; 1: in the native one. */
  languageType: 0 | 1;
  examples: boolean;
  examplesFront: boolean;
  isShowImage: boolean;
  isFrontImage: boolean;
}

/** The deck's stored settings as the screen holds them; anything missing reads as its default. */
export function readFrontSettings(front_settings: unknown): FaceSettings {
  const s = (front_settings && typeof front_settings === 'object' && !Array.isArray(front_settings) ? front_settings : {}) as FrontSettings;
  return {
    frontType: s.front_side === FrontSettingsType.KeyPoint ? 0 : 1,
    languageType: s.definition_language === LanguageSettingsType.Learning ? 0 : 1,
    examples: flag(s.examples),
    examplesFront: flag(s.examples_front),
    isShowImage: flag(s.image),
    isFrontImage: flag(s.image_front),
  };
}

/** The six stored settings of the screen's state. */
export function writeFrontSettings(state: FaceSettings): Required<FrontSettings> {
  return {
    front_side: state.frontType === 0 ? FrontSettingsType.KeyPoint : FrontSettingsType.Definition,
    definition_language: state.languageType === 0 ? LanguageSettingsType.Learning : LanguageSettingsType.Native,
    examples: state.examples,
    examples_front: state.examplesFront,
    image: state.isShowImage,
    image_front: state.isFrontImage,
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The card's definition in the chosen language, the learned language's when that one is empty. */
export function cardDefinition(card: AiFlashcardCard | null | undefined, definitionLanguage: string): string {
  const d = card?.definition && typeof card.definition === 'object' ? card.definition : {};
  const chosen = text((d as Record<string, unknown>)[definitionLanguage]).trim();
  return chosen || text(d.learning).trim();
}

/** The card's examples that have a sentence. */
export function cardExamples(card: AiFlashcardCard | null | undefined): { source_text: string; translation: string }[] {
  const list = Array.isArray(card?.examples) ? card.examples : [];
  return list
    .map((e) => ({ source_text: text(e?.source_text).trim(), translation: text(e?.translation).trim() }))
    .filter((e) => e.source_text);
}

export const cardKeyPoint = (card: AiFlashcardCard | null | undefined): string => text(card?.key_point).trim();

/** The analytics record of a card: its id and kind; without a card the kit's empty values. */
export function cardContentInfo(card: AiFlashcardCard | null | undefined): { content_id: number; content_type: string } {
  if (!card) return { content_id: TrackingEmpty.integerEmpty, content_type: TrackingEmpty.stringEmpty };
  const id = Number(card.id);
  return {
    content_id: Number.isInteger(id) ? id : TrackingEmpty.integerEmpty,
    content_type: card.category === CardCategory.Vocabulary ? 'vocabulary' : 'idioms',
  };
}

/** A picture path the deck may name: relative, without a scheme, "..", a leading "//" or a backslash. */
export function isSafeImagePath(path: string): boolean {
  if (!path || path.startsWith('/') || path.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  return !path.split('/').some((part) => part === '..' || part === '.');
}

/** The card picture's address under the flashcard picture host, or the empty text. */
export function cardImageAddress(card: AiFlashcardCard | null | undefined, base: string = Constants.envConfig.FLASHCARD_URL): string {
  const path = text(card?.image_url).trim();
  if (!base || !isSafeImagePath(path)) return '';
  return `${base.replace(/\/+$/, '')}/${path}`;
}

/** 1 the picture on the front, 2 on the back, 3 no picture. */
export function showImageStatus(isShowImage: boolean, isFrontImage: boolean): 1 | 2 | 3 {
  if (!isShowImage) return 3;
  return isFrontImage ? 1 : 2;
}

export type PracticeMode = 'continue' | 'start_over';

/** The opener's choice: continue the round, or start over; nothing when it did not ask. */
export function practiceMode(params: { mode?: unknown } | null | undefined): PracticeMode | undefined {
  const m = params?.mode;
  return m === 'continue' || m === 'start_over' ? m : undefined;
}

/** A lesson id made of digits only, as a whole number; anything else is none. */
export function parseBusinessId(value: unknown): number | undefined {
  const s = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (!/^\d{1,15}$/.test(s)) return undefined;
  const n = Number(s);
  return n > 0 ? n : undefined;
}

/** A parameter's number for analytics: the kit's empty integer when it is not one, or is 0. */
export function trackNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN;
  return Number.isFinite(n) && n !== 0 ? n : TrackingEmpty.integerEmpty;
}

/** What a deck read without a chosen mode leads to. */
export function entryWithoutMode(deck: AiFlashcardDeck | null | undefined): 'start_over' | 'ask' | 'ask_completed' | 'create' {
  if (!deck) return 'create';
  if (deck.status === 'IN_PROGRESS') return 'ask';
  if (deck.status === 'COMPLETED') return 'ask_completed';
  return 'start_over';
}

export interface RoundResult {
  lessonId: number;
  confident: number;
  learning: number;
}

const countParam = (v: unknown): number | undefined => {
  const s = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  return /^\d{1,6}$/.test(s) ? Number(s) : undefined;
};

/**
 * The round a result screen was opened with: a lesson, both counts, at least one card, and a
 * total (when given) that matches them. Anything else is no round to show.
 */
export function roundResult(params: Record<string, unknown> | null | undefined): RoundResult | undefined {
  const lessonId = parseBusinessId(params?.business_id);
  const confident = countParam(params?.confident);
  const learning = countParam(params?.learning);
  if (!lessonId || confident === undefined || learning === undefined || confident + learning === 0) return undefined;
  const total = params?.total;
  if (total !== undefined && total !== '' && countParam(total) !== confident + learning) return undefined;
  return { lessonId, confident, learning };
}
