// The creator bundle's own client, kit, podcast store and quiz store: never another bundle's instances.
import { Api, type CallParams, checkHasNext, createKit, isEmpty, type ListResult, pathSegment } from '../kit';
import { PodcastApi } from '../podcast/kit/api';
import { PodcastStore } from '../podcast/kit/store';
import { QuizApi, QuizStore } from '../quiz/kit/services';

type Rec = Record<string, unknown>;

/** A body that is a list as it stands, else the `data` (or `list`) list it is wrapped in; else empty. */
function asList<T>(body: unknown): T[] {
  if (isEmpty(body)) return [];
  const inner = Array.isArray(body) ? body : body && typeof body === 'object' ? ((body as Rec).data ?? (body as Rec).list) : undefined;
  return Array.isArray(inner) ? (inner as T[]) : [];
}

/** A list whose `error` is set when the read failed: the empty list is a fallback, not "none". */
export type CreatorList<T> = ListResult<T> & { error?: unknown };

export class CreatorApi extends Api {
  private async list<T>(path: string, params: CallParams = {}): Promise<CreatorList<T>> {
    try {
      const { result, headers } = await this._caller<unknown>(path, { params });
      return { list: asList<T>(result), next: checkHasNext(headers) };
    } catch (error) {
      return { list: [], next: false, error };
    }
  }

  getQuizRecommends(params: CallParams = {}) {
    return this.list<Rec>('/v3/community/quiz_recommends', params);
  }

  getQuizs(params: CallParams = {}) {
    return this.list<Rec>('/v3/community/quizzes', params);
  }

  getExplore(params: CallParams = {}) {
    return this.list<Rec>('/v3/flash_card/card_sets', params);
  }

  getPodcastChannels(params: CallParams = {}) {
    return this.list<Rec>('/v3/community/podcast/channels', params);
  }

  getPodcastEpisodes(params: CallParams = {}) {
    return this.list<Rec>('/v3/community/podcast/episodes', params);
  }

  /**
   * The creator's tool statistics; nothing is asked for an id that is not a whole number. A failed
   * read answers null, so the page can say so instead of showing nothing made.
   */
  async getToolsStatistics(userId: number): Promise<Rec[] | null> {
    if (!Number.isSafeInteger(userId) || userId < 0) return [];
    try {
      const { result } = await this._caller<unknown>(`/v3/community/users/${pathSegment(userId)}/tools_statistics`);
      return asList<Rec>(result);
    } catch {
      return null;
    }
  }
}

export const api = new CreatorApi();
export const kit = createKit(api);
export const podcastStore = new PodcastStore(new PodcastApi());
export const quizStore = new QuizStore(new QuizApi());
