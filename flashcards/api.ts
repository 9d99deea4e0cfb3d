// The AI flashcard client. Every call is about a lesson summary's deck and gives no value on
// any failure; the screens decide what to show.
import { Api, isObject } from '../kit';
import type { AiFlashcardDeck, FlashcardClip, PostCardBody, PostCardsBody, PostSettingsBody, PracticeLesson, SpeechBody } from './types';

const BUSINESS_KIND = 'LESSON_SUMMARY';

/** The record inside `data` when the service wraps it, else the answer itself. */
const unwrap = (result: unknown): unknown => (isObject(result) && 'data' in result ? result.data : result);

export class AiFlashcardApi extends Api {
  private async quiet<T>(work: () => Promise<T>): Promise<T | undefined> {
    try {
      return await work();
    } catch {
      return undefined;
    }
  }

  private async call(text: string, options: { params?: Record<string, string | number | boolean>; data?: unknown } = {}) {
    const { result } = await this._caller<unknown>(text, options);
    return unwrap(result);
  }

  /** Brings the deck into a round (continued, or started over); creates a deck not made yet. */
  postCards(data: PostCardsBody): Promise<unknown> {
    return this.quiet(
      async () => (await this.call('post /v3/flashcard/ai_flashcard', { data: { ...data, business_kind: BUSINESS_KIND } })) ?? {},
    );
  }

  /** The deck; `business_id` goes to the query as the caller gives it. */
  getCards(business_id: number | string, previous = false): Promise<AiFlashcardDeck | undefined> {
    return this.quiet(async () => {
      const deck = await this.call('get /v3/flashcard/ai_flashcard', {
        params: { business_id, business_kind: BUSINESS_KIND, previous },
      });
      return isObject(deck) ? (deck as AiFlashcardDeck) : undefined;
    });
  }

  /** One clip a text; anything but a list is none. */
  getCardsAudio(data: SpeechBody): Promise<FlashcardClip[] | undefined> {
    return this.quiet(async () => {
      const clips = await this.call('post /v3/flashcard/ai_flashcard/speech_create', { data });
      return Array.isArray(clips) ? clips.filter(isObject) : [];
    });
  }

  postCardsSetting(data: PostSettingsBody): Promise<unknown> {
    return this.quiet(
      async () => (await this.call('put /v3/flashcard/ai_flashcard/settings', { data: { ...data, business_kind: BUSINESS_KIND } })) ?? {},
    );
  }

  /** The learner's lessons with flashcard practice in one language: [] when the answer lists none. */
  getPracticeLessons(language: string): Promise<PracticeLesson[] | undefined> {
    return this.quiet(async () => {
      const result = await this.call('get /v3/activity_manager/lesson_practice/lessons', { params: { language, kind: 'flashcard' } });
      const lessons = isObject(result) ? result.lessons : undefined;
      return Array.isArray(lessons) ? (lessons.filter(isObject) as PracticeLesson[]) : [];
    });
  }

  /** The grade of one card of the round. */
  postCard(data: PostCardBody): Promise<unknown> {
    return this.quiet(
      async () => (await this.call('patch /v3/flashcard/ai_flashcard_card', { data: { ...data, business_kind: BUSINESS_KIND } })) ?? {},
    );
  }
}
