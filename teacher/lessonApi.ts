// The lesson service of the teacher bundle: requests waiting for the teacher, one lesson's
// detail and its change, and the home's lesson lists. Calls let their `ApiError` through.
import { Api, ApiError, type CallParams, isObject, pathSegment } from '../kit';
import type { SessionActionItem, SessionDetail } from '../lesson/kit/model';
import { SESSIONS_PACKAGES_PARAMS, UPCOMING_PARAMS } from './home/constants';
import type { ActionRequiredSession, ModifySessionResult, SessionsPackages, UpcomingLessons } from './records';

const seg = pathSegment;

/**
 * Unwraps the `data` object of an answer. A result without one throws instead of passing undefined
 * on; the fields inside are not checked, as `T` is only a cast.
 */
function dataOf<T>(result: unknown): T {
  if (isObject(result) && isObject(result.data)) return result.data as T;
  throw new ApiError('Unknown Error', '');
}

export type ModifySessionBody = SessionActionItem & { decline_reason?: number };

export class TeacherLessonApi extends Api {
  async getActionRequiredSessions(): Promise<ActionRequiredSession[]> {
    const { result } = await this._caller('/v3/teacher_side/action_required_sessions');
    const list = dataOf<{ list?: unknown }>(result).list;
    // A missing or malformed `list` reads as no requests, while a missing `data` has already
    // thrown above.
    return Array.isArray(list) ? (list as ActionRequiredSession[]) : [];
  }

  async getSessionDetail(sessionId: number): Promise<SessionDetail> {
    const { result } = await this._caller(`/v2/session/${seg(sessionId)}`);
    return dataOf<SessionDetail>(result);
  }

  async modifySession(sessionId: number, body: ModifySessionBody): Promise<ModifySessionResult> {
    const { result } = await this._caller(`post /v2/session/${seg(sessionId)}`, { data: body });
    return dataOf<ModifySessionResult>(result);
  }

  /**
   * The defaults are copied, so the shared constant is not handed to the caller function. Given
   * `params` replace them whole; nothing is merged.
   */
  async getSessionsPackages(params: CallParams = { ...SESSIONS_PACKAGES_PARAMS }): Promise<SessionsPackages> {
    const { result } = await this._caller('/v3/teacher_side/dashboard/sessions_packages', { params });
    return dataOf<SessionsPackages>(result);
  }

  async getUpcomingLessons(params: CallParams = { ...UPCOMING_PARAMS }): Promise<UpcomingLessons> {
    const { result } = await this._caller('/v3/teacher_side/dashboard/upcoming_lessons', { params });
    const data = dataOf<{ list?: unknown; paging?: { total?: number } }>(result);
    // Both fields are filled in, so readers can use `list.length` and `paging.total` without
    // checks; the total itself may still be undefined.
    return { list: Array.isArray(data.list) ? (data.list as UpcomingLessons['list']) : [], paging: data.paging ?? {} };
  }
}

export const lessonApi = new TeacherLessonApi();

/**
 * Returns the same instance as `lessonListSource`, so a method replaced on `lessonApi`, as tests
 * do, takes effect through both.
 */
export function lessonRequestSource(): TeacherLessonApi {
  return lessonApi;
}

export function lessonListSource(): TeacherLessonApi {
  return lessonApi;
}
