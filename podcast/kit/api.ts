// The podcast client: every read catches its failure and answers an empty list or record;
// the two subscription calls throw, so the subscribe button can show what went wrong.
import { Api, type CallParams, checkHasNext, isEmpty, isObject, type ListResult, pathSegment } from '../../kit';
import type { Quiz } from '../../quiz/kit/services';
import type { ChannelRecord, EpisodeRecord } from './types';

type Rec = Record<string, unknown>;

/** A body that is a list as it stands, else the `data` list some answers wrap it in; else empty. */
function asList<T>(body: unknown): T[] {
  if (isEmpty(body)) return [];
  if (Array.isArray(body)) return body.filter((x) => isObject(x)) as T[];
  if (isObject(body) && Array.isArray(body.data)) return body.data.filter((x) => isObject(x)) as T[];
  return [];
}

const asRecord = (body: unknown): Rec => {
  const inner = isObject(body) && isObject(body.data) ? body.data : body;
  return isObject(inner) ? inner : {};
};

/**
 * The query with its empty texts written into the path: the transport leaves empty values
 * out, and the channel lists send `learning_language` even when none is chosen.
 */
export function withEmptyParams(path: string, params: CallParams = {}): [string, CallParams] {
  const empty = Object.keys(params).filter((k) => params[k] === '');
  const rest: CallParams = {};
  for (const [k, v] of Object.entries(params)) if (v !== '') rest[k] = v;
  return [empty.length ? `${path}?${empty.map((k) => `${encodeURIComponent(k)}=`).join('&')}` : path, rest];
}

/** A list whose `error` is set when the read failed: the empty list is a fallback, not "none". */
export type PodcastList<T> = ListResult<T> & { error?: unknown };

export class PodcastApi extends Api {
  private async list<T>(path: string, params: CallParams = {}): Promise<PodcastList<T>> {
    try {
      const [text, query] = withEmptyParams(path, params);
      const { result, headers } = await this._caller<unknown>(text, { params: query });
      return { list: asList<T>(result), next: checkHasNext(headers) };
    } catch (error) {
      return { list: [], next: false, error };
    }
  }

  getPodcastEpisodes(params: CallParams = {}) {
    return this.list<EpisodeRecord>('/v3/community/podcast/episodes', params);
  }

  getEpisode(id: string | number): Promise<EpisodeRecord | Rec> {
    return this.fetchEpisode(id).catch(() => ({}));
  }

  /** `getEpisode` that lets the `ApiError` through: the episode screen tells a missing episode from a failed read. */
  async fetchEpisode(id: string | number): Promise<EpisodeRecord | Rec> {
    const { result } = await this._caller<unknown>(`/v3/community/podcast/episode/${pathSegment(id)}`);
    return asRecord(result);
  }

  /** One random episode; `{}` when the answer holds none, so callers read empty fields. */
  async getRecommendEpisode(): Promise<EpisodeRecord | Rec> {
    return (await this.readRecommendEpisode()).episode ?? {};
  }

  /** The random episode, with the error when it could not be read. */
  async readRecommendEpisode(): Promise<{ episode?: EpisodeRecord; error?: unknown }> {
    const { list, error } = await this.list<EpisodeRecord>('/v3/community/podcast/episodes', { offset: 0, page_size: 1, sort: 'random' });
    return error ? { error } : { episode: list[0] };
  }

  getSubscripedChannels(params: CallParams = {}) {
    return this.list<ChannelRecord>('/v3/community/podcast/follow_channels', params);
  }

  getChannelRecommends(params: CallParams = {}) {
    return this.list<ChannelRecord>('/v3/community/podcast/channel_recommends', params);
  }

  getPodcastChannels(params: CallParams = {}) {
    return this.list<ChannelRecord>('/v3/community/podcast/channels', params);
  }

  getChannel(id: string | number): Promise<ChannelRecord | Rec> {
    return this.fetchChannel(id).catch(() => ({}));
  }

  /** `getChannel` that lets the `ApiError` through: the channel screen words its failure by kind. */
  async fetchChannel(id: string | number): Promise<ChannelRecord | Rec> {
    const { result } = await this._caller<unknown>(`/v3/community/podcast/channel/${pathSegment(id)}`);
    return asRecord(result);
  }

  async followChannel(id: string | number): Promise<unknown> {
    const { result } = await this._caller(`post /v3/community/podcast/channel/${pathSegment(id)}/follow`);
    return result;
  }

  async unfollowChannel(id: string | number): Promise<unknown> {
    const { result } = await this._caller(`delete /v3/community/podcast/channel/${pathSegment(id)}/follow`);
    return result;
  }

  getQuizzes(params: CallParams = {}) {
    return this.list<Quiz>('/v3/community/quizzes', params);
  }
}
