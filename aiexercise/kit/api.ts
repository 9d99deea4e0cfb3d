// The activity manager's client of the exercise kit.
import { Constants, getUCenter } from '../../base';
import { Api, ApiError, isObject, NETWORK_ERROR, NETWORK_ERROR_CODE, pathSegment } from '../../kit';
import { downloadToFile } from './platform/files';
import { type Activity, ExerciseAudioFilePath } from './types';

/** The server's code of an answer to an activity that is already finished. */
export const ErrActivityStatusError = 'ErrActivityStatusError';
/** How long a spoken clip may take to arrive. */
export const TTS_TIMEOUT_MS = 15000;

export type AnswerCode = 0 | 1 | 2;

export interface ExerciseAnswerBody {
  text_answer: string;
  correctness: 0 | 1;
}

export interface AudioAnswerResult {
  correctness?: number;
  feedback?: string;
  text_answer?: string;
  [key: string]: unknown;
}

export type Download = typeof downloadToFile;

const seg = pathSegment;

export const activityPath = (activityId: string | number) => `/v3/activity_manager/activities/${seg(activityId)}`;
export const exercisePath = (activityId: string | number, exerciseId: string | number) =>
  `${activityPath(activityId)}/exercises/${seg(exerciseId)}`;

/** The client of one bundle; the homework and self-study bundles make their own. */
export class ActivityApi extends Api {
  constructor(private readonly download: Download = downloadToFile) {
    super();
  }

  private async result<T>(call: string, data?: unknown): Promise<T | undefined> {
    try {
      const { result } = await this._caller<T>(call, data === undefined ? {} : { data });
      return result;
    } catch {
      return undefined;
    }
  }

  getLessonSummary(lessonId: string | number): Promise<Record<string, unknown> | undefined> {
    return this.result(`get /v3/lesson/${seg(lessonId)}/summary`);
  }

  getActivities(activityId: string | number): Promise<Activity | undefined> {
    return this.result<Activity>(`get ${activityPath(activityId)}`).then((a) => (isObject(a) ? (a as Activity) : undefined));
  }

  /** 0 stored; 1 the activity is already finished; 2 any other failure. */
  async postExerciseAnswer(activityId: string | number, exerciseId: string | number, body: ExerciseAnswerBody): Promise<AnswerCode> {
    try {
      await this._caller(`post ${exercisePath(activityId, exerciseId)}/answer`, { data: body });
      return 0;
    } catch (e) {
      return e instanceof ApiError && e.message === ErrActivityStatusError ? 1 : 2;
    }
  }

  postActivitysSave(activityId: string | number): Promise<unknown> {
    return this.result(`post ${activityPath(activityId)}/status`, { status: 'COMPLETED' });
  }

  /** The evaluation's `result`, or the failure itself so that the caller can read its code. */
  async postAudioAnswers(
    activityId: string | number,
    exerciseId: string | number,
    body: { audio_answer: string },
  ): Promise<AudioAnswerResult | ApiError> {
    try {
      const { result } = await this._caller<AudioAnswerResult>(`post ${exercisePath(activityId, exerciseId)}/evaluate`, { data: body });
      return result;
    } catch (e) {
      return e instanceof ApiError ? e : new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE);
    }
  }

  postExerciseIssue(activityId: string | number, exerciseId: string | number, body: Record<string, unknown>): Promise<unknown> {
    return this.result(`post ${exercisePath(activityId, exerciseId)}/issue`, body);
  }

  /**
   * Fetches the spoken clip of `text` straight into the clip file, with the token as
   * its only header. Nothing when the download fails or its answer is not a clip.
   */
  async getTTS(activityId: string | number, exerciseId: string | number, text: string): Promise<string | undefined> {
    const user = await getUCenter().catch(() => null);
    const headers: Record<string, string> = {};
    if (user?.token) headers['x-token'] = user.token;
    return this.download({
      method: 'POST',
      url: `${Constants.envConfig.API_URL}/api${exercisePath(activityId, exerciseId)}/TTS`,
      headers,
      body: JSON.stringify({ text }),
      path: ExerciseAudioFilePath,
      timeoutMs: TTS_TIMEOUT_MS,
    });
  }
}
