// The quiz's REST client and this bundle's copy of the common kit.
import { Api, createKit, isObject } from '../kit';
import type { LearnerPersonalityQuizResult, LearnerPersonalityQuizState, QuizAnswerPayload, TeacherSearchReply } from './types';

/**
 * Shared by the four quiz calls; the teacher search and the popup call use paths outside it.
 */
const BASE = '/v3/learning/personality/quiz';

export interface TeacherSearchArgs {
  student_archetype_code: string;
  language?: string | null;
  page_size?: number;
}

export class LearnerPersonalityQuizApi extends Api {
  /** Never throws: a failure gives no state. */
  async getQuizState(): Promise<LearnerPersonalityQuizState | undefined> {
    try {
      const { result } = await this._caller<LearnerPersonalityQuizState>(`get ${BASE}/state`);
      // A reply that is not a record, such as null or a list, counts as no state too.
      return isObject(result) ? result : undefined;
    } catch {
      return undefined;
    }
  }

  async startQuiz(): Promise<unknown> {
    const { result } = await this._caller(`post ${BASE}/start`, { data: {} });
    return result;
  }

  async submitAnswer(body: QuizAnswerPayload): Promise<unknown> {
    const { result } = await this._caller(`post ${BASE}/answer`, { data: body });
    return result;
  }

  async getQuizResult(): Promise<LearnerPersonalityQuizResult> {
    const { result } = await this._caller<LearnerPersonalityQuizResult>(`${BASE}/result`);
    return result;
  }

  /**
   * Asks for the first page only, three teachers unless told otherwise, and reduces the nested
   * reply to a list and a count.
   */
  async searchTeachersByArchetype({ student_archetype_code, language, page_size }: TeacherSearchArgs): Promise<TeacherSearchReply> {
    const standard_filters: Record<string, unknown> = { student_archetype_code };
    // Null and '' leave the filter out, so no empty language is sent.
    if (language) standard_filters.teach_language = { language };
    const { result } = await this._caller<unknown>('post /v2/ai_search', {
      data: { standard_filters, save_filter: 0, smart_filter: 0, page: 1, page_size: page_size ?? 3 },
    });
    // Each level is checked before it is read, so a malformed reply gives an empty list and 0
    // instead of throwing.
    const data = isObject(result) && isObject(result.data) ? result.data : {};
    const block = isObject(data.teacher) ? data.teacher : {};
    const list = Array.isArray(block.teacher) ? (block.teacher as Record<string, unknown>[]) : [];
    const paging = isObject(block.paging) ? block.paging : {};
    const statistics = isObject(block.statistics) ? block.statistics : {};
    // The paging total wins whenever it is a number, even 0. With total "7" as text and a
    // statistics count of 12, the result is 12.
    const count = typeof paging.total === 'number' ? paging.total : typeof statistics.count === 'number' ? statistics.count : 0;
    return { list, count };
  }

  async dismissMiniQuizPopup(): Promise<void> {
    await this._caller('post /v2/campaigns/popup', { data: { name: 'lp_quiz_popup_closed' } });
  }
}

/**
 * One instance serves both the quiz calls and the kit, so it must be created before `createKit`
 * runs.
 */
export const api = new LearnerPersonalityQuizApi();
export const kit = createKit(api);
