// The problem client: upload credentials, problem actions, a lesson's problem record.
import { callGuarded, emitEvent, hasMethod, ScriptEvents } from '../../base';
import { Api, ApiError, createKit, isObject, pathSegment } from '../../kit';
import type { AwsSetting, ProblemActionBody, ProblemSessionDetail } from './model';

export const DISPUTE_CATEGORY = 'lesson/dispute';

const idPath = pathSegment;

export class DisputeApi extends Api {
  /** Never throws: a failure comes back in place of the credentials. */
  async getAwsSetting(data: { content_type: string; category: string }): Promise<AwsSetting | ApiError> {
    try {
      const { result } = await this._caller<AwsSetting>('post /v4/ofs/credential/temporary/apply', { data });
      return isObject(result) ? (result as AwsSetting) : new ApiError('Unknown Error', '');
    } catch (e) {
      return e instanceof ApiError ? e : new ApiError('Unknown Error', '');
    }
  }

  /** Lets the failure through: each sender decides what the user sees. */
  async postProblemSession(sessionId: unknown, data: ProblemActionBody): Promise<unknown> {
    const { result } = await this._caller<unknown>(`post /v2/session/${idPath(sessionId)}`, { data });
    return result;
  }

  /** Nothing on any failure, or when the answer has no record. */
  async getProblemSessionDetail(sessionId: unknown): Promise<ProblemSessionDetail | undefined> {
    return this.fetchProblemSessionDetail(sessionId).catch(() => undefined);
  }

  /** The record, or the `ApiError` thrown: an answer without one is a failure too (an unreadable answer). */
  async fetchProblemSessionDetail(sessionId: unknown): Promise<ProblemSessionDetail> {
    const { result } = await this._caller<{ data?: unknown }>(`/v2/session/${idPath(sessionId)}/problem_v1`);
    const data = isObject(result) ? result.data : undefined;
    if (!isObject(data)) throw new ApiError('Unknown Error', '');
    return data as ProblemSessionDetail;
  }
}

export const api = new DisputeApi();
export const kit = createKit(api);

/** Lesson lists and the host's lesson page reload on this. */
export function sendLessonChange(sessionId: unknown): void {
  emitEvent(ScriptEvents.modifiedLessonStatus, sessionId);
  if (hasMethod('RNTrellis', 'refreshLessonDetail')) void callGuarded('RNTrellis', 'refreshLessonDetail', [], null);
}
