import { Api, isObject } from '../kit';

/** The states of a piece of homework. */
export const HomeworkStatusType = Object.freeze({
  CREATING: 'CREATING',
  CREATE_FAIL: 'CREATE_FAIL',
  CREATE_SUCCESS: 'CREATE_SUCCESS',
  ASSIGNED: 'ASSIGNED',
  ANSWERING: 'ANSWERING',
  ANSWERED: 'ANSWERED',
} as const);

export interface HomeworkRecord {
  id: number;
  status: string;
  activity_id?: number;
  [key: string]: unknown;
}

export class AiHomeworkApi extends Api {
  /** The homework of one lesson, or nothing when the call fails. */
  async getExerciseAnswerByLessonId(lessonId: number | string): Promise<HomeworkRecord[] | undefined> {
    try {
      const { result } = await this._caller(`get /v3/activity_manager/homework?session_id=${encodeURIComponent(String(lessonId))}`);
      const data = isObject(result) ? result.data : result;
      return Array.isArray(data) ? (data as HomeworkRecord[]) : undefined;
    } catch {
      return undefined;
    }
  }
}
