import { ApiError, isObject } from '../kit';
import { LessonKitApi } from '../lesson/kit/api';

export interface AiFlashcardDeck {
  id: number;
  status?: string;
  cards?: unknown[];
  [key: string]: unknown;
}

/** The summary side's client: the lesson kit's calls and the lesson's flashcard deck. */
export class AiLessonApi extends LessonKitApi {
  /** The deck, or the failure itself (which has no `id`; "NoData" for a lesson without a deck). */
  async getCards(businessId: number | string, previous = false): Promise<AiFlashcardDeck | ApiError> {
    try {
      const { result } = await this._caller('get /v3/flashcard/ai_flashcard', {
        params: { business_id: businessId as number, business_kind: 'LESSON_SUMMARY', previous },
      });
      const data = isObject(result) && isObject(result.data) ? result.data : result;
      return data as AiFlashcardDeck;
    } catch (e) {
      return e instanceof ApiError ? e : new ApiError('Unknown Error', '');
    }
  }
}
