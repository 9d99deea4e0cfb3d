// The homework client: lists, one homework, a lesson's homework, the teacher and spoken clips.
import { Constants, getUCenter } from '../base';
import { type DownloadRequest, downloadToFile } from '../aiexercise/kit';
import { Api, type CallParams, isObject } from '../kit';
import { type Homework, HomeworkAudioFilePath } from './types';

export { HomeworkStatusType, type HomeworkRecord } from './types';

/** A clip that has not arrived by then is given up. */
export const HOMEWORK_TTS_TIMEOUT_MS = 15000;

export type HomeworkDownload = (req: DownloadRequest) => Promise<string | undefined>;

export interface HomeworkPage {
  list: Homework[];
  next: boolean;
  /** Set when the page could not be read: the list shows its failed state, not "no homework". */
  error?: true;
}

const seg = (v: string | number) => encodeURIComponent(String(v));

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
    const body = await this.body<unknown>('get /v2/activity_manager/homework_list', query);
    if (!isObject(body)) return { list: [], next: false, error: true };
    const list = Array.isArray(body.data) ? (body.data as Homework[]) : [];
    const paging = isObject(body.paging) ? body.paging : {};
    return { list, next: paging.has_next === 1 };
  }

  async getExerciseAnswer(id: string | number): Promise<Homework | undefined> {
    const body = await this.body<unknown>(`get /v3/activity_manager/homework/${seg(id)}`);
    return isObject(body) ? (body as Homework) : undefined;
  }

  /** The homework of one lesson, or nothing when the call fails; an empty list is an answer. */
  async getExerciseAnswerByLessonId(lessonId: number | string): Promise<Homework[] | undefined> {
    const body = await this.body<unknown>(`get /v3/activity_manager/homework?session_id=${seg(lessonId)}`);
    const data = isObject(body) ? body.data : body;
    return Array.isArray(data) ? (data as Homework[]) : undefined;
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
