// The self-study client: practice model, generation status, schedule, reports and history.
// Every call resolves to no value (or an empty page) on any failure.
import type { Activity, ExerciseRecord } from '../../aiexercise/kit/types';
import { Api, ApiError, type CallParams, isObject } from '../../kit';

/**
 * The amounts are optional here and throughout these answer types, because the client checks only
 * that an answer is an object and never looks at its fields.
 */
export interface PracticeCategory {
  category: string;
  kp_amount?: number;
  estimated_duration?: number;
}
export interface PracticeSelection {
  language: string;
  categories?: PracticeCategory[];
}
export interface PracticeModel {
  practice_selections?: PracticeSelection[];
  practice_default?: { language?: string; category?: string; kp_amount?: number; estimated_duration?: number } | null;
}
/**
 * Both ids are needed from here on, since status, retry and report requests each send the pair.
 */
export interface CreatedPractice {
  activity_id: number;
  self_study_id: number;
}
export interface StudyIds {
  activity_id: number;
  self_study_id: number;
}
export interface StudyStatusInfo {
  practice_status?: string;
  activity_id?: number;
  self_study_id?: number;
}
/**
 * Dates and time may be null as well as absent, so a reader has to handle both.
 */
export interface StudySetting {
  reminder_enabled?: string;
  reminder_dates?: number[] | null;
  reminder_time?: string | null;
}
export interface KnowledgePoint {
  kp_id?: number;
  point?: string;
  point_translation?: string[];
  level_up?: number;
  mastered_rate?: number;
}
export interface StudyReport {
  report_status?: string;
  language?: string;
  statistics_amount?: {
    accuracy?: number;
    knowledge_point_amount?: number;
    mastered_amount?: number;
    strong_amount?: number;
    medium_amount?: number;
    weak_amount?: number;
  } | null;
  knowledge_points?: KnowledgePoint[];
  exercises?: ExerciseRecord[];
}
export interface StudyHistoryItem {
  self_study_id?: number;
  activity_id?: number;
  completed_time?: string | null;
  category?: string;
  language?: string;
  question_amount?: number;
  correct_rate?: number;
}
export interface TeacherItem {
  user_info?: { user_id?: number | string; nickname?: string; avatar_file_name?: string; origin_country_id?: string; is_pro?: number };
  teacher_info?: { recording_permission?: number; available_time?: string; teach_language?: { language?: string }[] };
  course_info?: { min_price?: number };
  video_url?: string;
  video_pic_url?: string;
  youtube_video_url?: string;
  youtube_video_pic_url?: string;
  qiniu_video_url?: string;
  qiniu_video_pic_url?: string;
}
/**
 * Nothing verifies these required fields at run time: the answer is cast to this type once it is
 * known to be an object.
 */
export interface CrestTeachers {
  my_teachers: TeacherItem[];
  recommend_teachers: TeacherItem[];
  recommend_language: string;
  user_languages: string[];
}

const BASE = '/v3/self_study';
/**
 * Ids can arrive as text, so they are turned into numbers here: "12" becomes 12, and anything that
 * gives NaN becomes 0. The request is sent even then.
 */
const ids = (p: StudyIds): CallParams => ({ activity_id: Number(p.activity_id) || 0, self_study_id: Number(p.self_study_id) || 0 });

/**
 * Requests go through two layers. `call` turns a thrown error into undefined, and `record` adds
 * the demand that the body be an object. Public methods therefore resolve instead of rejecting,
 * and callers test for undefined.
 */
export class SelfStudyApi extends Api {
  private async call<T>(
    text: string,
    options: { params?: CallParams; data?: unknown } = {},
    failed?: (error: unknown) => void,
  ): Promise<T | undefined> {
    try {
      const { result } = await this._caller<unknown>(text, options as never);
      // Some answers wrap their content in `data` and some do not. {data: {a: 1}} and {a: 1} both
      // give {a: 1}, and the test is for the key's presence, so a null `data` is still unwrapped.
      const body = isObject(result) && 'data' in result ? result.data : result;
      // Only null is changed to undefined. A body of 0 or false passes through as it is.
      return (body ?? undefined) as T | undefined;
    } catch (error) {
      failed?.(error);
      return undefined;
    }
  }

  /** The record, or no value; `failed` hears why there is none. */
  private async record<T>(
    text: string,
    options: { params?: CallParams; data?: unknown } = {},
    failed?: (error: unknown) => void,
  ): Promise<T | undefined> {
    // This is the reason reported when the request succeeds but its body is not an object. A
    // thrown error replaces it through the callback below.
    let failure: unknown = new ApiError('The answer holds no record');
    const v = await this.call<unknown>(text, options, (e) => {
      failure = e;
    });
    // `failed` is called at most once, and only here, after both kinds of failure have been
    // reduced to one reason.
    if (isObject(v)) return v as T;
    failed?.(failure);
    return undefined;
  }

  /**
   * A caller that must explain the failure passes `failed`. Without it, undefined is the only
   * sign.
   */
  getPractice(failed?: (error: unknown) => void) {
    return this.record<PracticeModel>(`get ${BASE}/practice`, {}, failed);
  }
  createPractice(p: { language: string; category: string }) {
    return this.record<CreatedPractice>(`post ${BASE}/practice`, { data: p });
  }
  getStudyStatus(p: StudyIds) {
    return this.record<StudyStatusInfo>(`get ${BASE}/status`, { params: ids(p) });
  }
  retryCreateStudyStatus(p: StudyIds) {
    return this.call<unknown>(`post ${BASE}/status/retry`, { data: ids(p) }).then((r) => (r === undefined ? undefined : (r ?? true)));
  }
  getStudySetting(failed?: (error: unknown) => void) {
    return this.record<StudySetting>(`get ${BASE}/setting`, {}, failed);
  }
  setStudySetting(p: { reminder_dates: number[]; reminder_time: string }) {
    return this.call<unknown>(`put ${BASE}/setting`, { data: p }).then((r) => (r === undefined ? undefined : (r ?? true)));
  }
  getReport(p: StudyIds) {
    return this.record<StudyReport>(`get ${BASE}/report`, { params: ids(p) });
  }
  /** A page of the history; a page that could not be read is empty and carries its failure. */
  async getStudyHistories(p: { page: number; page_size: number }): Promise<{ list: StudyHistoryItem[]; next: boolean; error?: unknown }> {
    // This method catches for itself instead of using `call`, because its caller needs a page in
    // every case and the error alongside it.
    try {
      const { result } = await this._caller<unknown>(`get ${BASE}/histories`, { params: p });
      const body = isObject(result) && 'data' in result ? result.data : result;
      if (!isObject(body) || !Array.isArray(body.list)) return { list: [], next: false };
      // The flag for more pages may come as true or as 1. Any other value, including a missing
      // one, ends the paging.
      return { list: body.list as StudyHistoryItem[], next: body.has_next === true || body.has_next === 1 };
    } catch (error) {
      // `next` is false after an error, so this result alone gives no reason to ask for a further
      // page.
      return { list: [], next: false, error };
    }
  }
  getActivities(activityId: number | string) {
    // The id is escaped because it becomes part of the path: a slash inside it would otherwise
    // address another route. A body that is not an object counts as no activity.
    return this.call<Activity>(`get /v3/activity_manager/activities/${encodeURIComponent(String(activityId))}`).then((a) =>
      isObject(a) ? (a as Activity) : undefined,
    );
  }
  /** The learner's own and recommended Crest teachers for the panel; `failed` hears why there are none. */
  getCrestTeachers(location: string, failed?: (error: unknown) => void) {
    return this.record<CrestTeachers>(`get ${BASE}/crest_teachers`, { params: { location } }, failed);
  }
}
