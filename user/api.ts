// The user bundle's REST client and its copy of the common kit.
import { recordsOf } from '../base';
import type { ApiError } from '../kit';
import { Api, type CallParams, createKit, isObject, pathSegment } from '../kit';

export interface TeacherLanguage {
  language: string;
  level?: number | string;
}

export interface UserTeacher {
  user_id: number | string;
  nickname?: string;
  avatar_file_name?: string;
  origin_country_id?: string;
  is_pro?: boolean;
  teach_language?: TeacherLanguage[];
  also_speak?: TeacherLanguage[];
}

/**
 * An empty `list` alone doesn't tell a failure from a user without teachers; `error` does.
 */
export interface UserTeachersPage {
  list: UserTeacher[];
  next: boolean;
  error?: ApiError | unknown;
}

export class UserApi extends Api {
  /** Never throws; an answer without `paging` is a failure like any other. */
  async getUserTeachers(userId: string | number, params: CallParams): Promise<UserTeachersPage> {
    try {
      const { result } = await this._caller<unknown>(`/v2/user/${pathSegment(userId)}/teacher_list`, { params });
      // Thrown inside the `try`, so a malformed answer takes the same path as a failed request.
      if (!isObject(result) || !isObject(result.paging)) throw new Error('answer without paging');
      // A strict comparison: '1' or true ends the paging.
      return { list: recordsOf<UserTeacher>(result.data), next: result.paging.has_next === 1 };
    } catch (error) {
      // `next: false` keeps a caller from asking for further pages after a failure.
      return { list: [], next: false, error };
    }
  }
}

export const api = new UserApi();
/**
 * Built on the instance above, so `api` must be created first.
 */
export const kit = createKit(api);
