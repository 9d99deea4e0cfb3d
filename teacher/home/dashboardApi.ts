// The home's single-card reads: lesson-request profile, reward programme, earnings, the
// advertisement of its slot and the statistics. Calls let their `ApiError` through.
import { Api, ApiError, isObject } from '../../kit';
import type { EarningsRecord, InternalAd } from '../analytics';
import type { StatisticsRecord } from './cards/InfoCards';
import { INTERNAL_AD_POSITION } from './constants';
import type { LessonRequestProfile, ZirconRecord } from './programme';

function dataOf<T>(result: unknown): T {
  if (isObject(result) && isObject(result.data)) return result.data as T;
  throw new ApiError('Unknown Error', '');
}

export type TeacherProfile = LessonRequestProfile & { login_expire_reminder?: string | null };
export type Advertisement = InternalAd & { image_uri?: string };

export class TeacherHomeApi extends Api {
  async getLessonRequestProfile(): Promise<TeacherProfile> {
    const { result } = await this._caller('/v3/teacher_side/dashboard/profile');
    return dataOf<TeacherProfile>(result);
  }

  async getZircon(): Promise<ZirconRecord> {
    const { result } = await this._caller('/v3/teacher_side/zircon/summary');
    return dataOf<ZirconRecord>(result);
  }

  /** A record without a balance is no answer: the card never draws a balance it was not given. */
  async getFinance(): Promise<EarningsRecord> {
    const { result } = await this._caller('/v3/teacher_side/finance/summary');
    const record = dataOf<EarningsRecord>(result);
    if (typeof record.total_vnk !== 'number' || !Number.isFinite(record.total_vnk)) throw new ApiError('Unknown Error', '');
    return record;
  }

  /** The advertisement of the home's slot; none when the slot is empty. */
  async getInternalAd(): Promise<Advertisement | undefined> {
    const { result } = await this._caller('/v3/internal_ads', { params: { position: INTERNAL_AD_POSITION } });
    const list = dataOf<{ list?: unknown }>(result).list;
    const first = Array.isArray(list) ? list.find(isObject) : undefined;
    return first as Advertisement | undefined;
  }

  async getStatistics(): Promise<StatisticsRecord> {
    const { result } = await this._caller('/v3/teacher_side/statistics');
    return dataOf<StatisticsRecord>(result);
  }
}

export const homeApi = new TeacherHomeApi();
