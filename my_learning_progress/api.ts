// The progress system's calls that the fish chip makes.
import { Api, isObject } from '../kit';

type Rec = Record<string, unknown>;

export interface FishRecord {
  fish_status?: string;
  fish_mood?: string;
  level?: number;
  name?: string;
  streak?: number;
  [key: string]: unknown;
}

export class ProgressApi extends Api {
  /** The learner's fish for a language; null when there is none, nothing when the call fails. */
  async getFish(language: string): Promise<FishRecord | null | undefined> {
    try {
      const { result } = await this._caller<Rec>('/v3/learning/progress_system/fish', { params: { language } });
      return isObject(result) && isObject(result.data) ? (result.data as FishRecord) : null;
    } catch {
      return undefined;
    }
  }

  /** Drops not collected yet, at most `limit`. */
  async getUncollectedDrops(language: string, limit = 999): Promise<Rec[] | undefined> {
    try {
      const { result } = await this._caller<unknown>('/v3/learning/progress_system/drops', {
        params: { language, status: 'uncollected', limit },
      });
      return Array.isArray(result) ? (result.filter(isObject) as Rec[]) : [];
    } catch {
      return undefined;
    }
  }

  async getLanguageChallenge(): Promise<Rec | null | undefined> {
    try {
      const { result } = await this._caller<Rec>('/v2/languagechallenge_2025');
      return isObject(result) && isObject(result.data) ? result.data : null;
    } catch {
      return undefined;
    }
  }
}

export const progressApi = new ProgressApi();
