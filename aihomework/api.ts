// The homework client: lists, one homework, a lesson's homework, the teacher and spoken clips.
import { Constants, getUCenter, numberOf, recordsOf, textOf } from '../base';
import { type DownloadRequest, downloadToFile } from '../aiexercise/kit/platform/files';
import { Api, ApiError, type CallParams, isObject, NETWORK_ERROR, NETWORK_ERROR_CODE } from '../kit';
import { type Homework, HomeworkAudioFilePath } from './types';

export { HomeworkStatusType, type HomeworkRecord } from './types';

/** A clip that has not arrived by then is given up. */
export const HOMEWORK_TTS_TIMEOUT_MS = 15000;

export type HomeworkDownload = (req: DownloadRequest) => Promise<string | undefined>;

export interface HomeworkPage {
  list: Homework[];
  next: boolean;
  /** Set when the page could not be read: the list shows its failed state, not "no homework", in the words of the failure's kind. */
  error?: unknown;
}

const seg = (v: string | number) => encodeURIComponent(String(v));

const TEXTS = [
  'language',
  'teacher_nickname',
  'teacher_avatar_file_name',
  'course_title',
  'session_start_time',
  'completion_time',
] as const;
const NUMBERS = [
  'session_id',
  'activity_id',
  'language_level',
  'teacher_id',
  'completed_exercises_count',
  'final_exercises_count',
  'correct_count',
  'total_exercise_count',
  'success_exercise_count',
] as const;

/**
 * A homework record as the screens draw it: texts that arrive as numbers written out, anything
 * else in a text or number field left out, exercises only as a list of records. Not a record: none.
 */
export function readHomework(v: unknown): Homework | undefined {
  if (!isObject(v)) return undefined;
  const out: Homework = { ...v, id: numberOf(v.id) ?? (textOf(v.id) as unknown as number), status: textOf(v.status) };
  for (const k of TEXTS) out[k] = textOf(v[k]) || undefined;
  for (const k of NUMBERS) out[k] = numberOf(v[k]);
  if (v.exercises !== undefined) out.exercises = recordsOf(v.exercises);
  return out;
}

const readHomeworks = (v: unknown): Homework[] => recordsOf(v).flatMap((r) => readHomework(r) ?? []);

export class AiHomeworkApi extends Api {
  constructor(private readonly download: HomeworkDownload = downloadToFile) {
    super();
  }

  private async body<T>(call: string, params?: CallParams): Promise<T | undefined> {
    try {
      const { result } = await this._caller<T>(call, params ? { params } : {});
      return result;
    } catch {
      return undefined;
    }
  }

  /** A page of homework; the next page comes only from the body's paging, never the headers. */
  async getHomeworkList(query: CallParams): Promise<HomeworkPage> {
    let body: unknown;
    try {
      ({ result: body } = await this._caller<unknown>('get /v2/activity_manager/homework_list', { params: query }));
    } catch (error) {
      // The failure itself: its kind is what the list's failed view says.
      return { list: [], next: false, error };
    }
    if (!isObject(body)) return { list: [], next: false, error: new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE, 200) };
    const list = readHomeworks(body.data);
    const paging = isObject(body.paging) ? body.paging : {};
    return { list, next: paging.has_next === 1 };
  }

  async getExerciseAnswer(id: string | number): Promise<Homework | undefined> {
    const body = await this.body<unknown>(`get /v3/activity_manager/homework/${seg(id)}`);
    return readHomework(body);
  }

  /** The homework of one lesson, or nothing when the call fails; an empty list is an answer. */
  async getExerciseAnswerByLessonId(lessonId: number | string): Promise<Homework[] | undefined> {
    const body = await this.body<unknown>(`get /v3/activity_manager/homework?session_id=${seg(lessonId)}`);
    const data = isObject(body) ? body.data : body;
    return Array.isArray(data) ? readHomeworks(data) : undefined;
  }

  async getTeacherAvatar(teacherId: string | number): Promise<Record<string, unknown> | undefined> {
    const body = await this.body<unknown>(`get /v2/teacher/${seg(teacherId)}`);
    return isObject(body) && isObject(body.data) ? body.data : undefined;
  }

  /**
   * Fetches the spoken clip of `text` into the one homework clip file, with the token as
   * its only header. Nothing when the transfer fails, times out or is refused.
   */
  async getTTS(activityId: string | number, exerciseId: string | number, text: string): Promise<string | undefined> {
    const user = await getUCenter().catch(() => null);
    this.userToken = typeof user?.token === 'string' && user.token ? user.token : undefined;
    try {
      return await this.download({
        method: 'POST',
        url: `${Constants.envConfig.API_URL}/api/v3/activity_manager/activities/${seg(activityId)}/exercises/${seg(exerciseId)}/TTS`,
        headers: { 'x-token': this.userToken ?? '' },
        body: JSON.stringify({ text }),
        path: HomeworkAudioFilePath,
        timeoutMs: HOMEWORK_TTS_TIMEOUT_MS,
      });
    } catch {
      return undefined;
    }
  }
}
