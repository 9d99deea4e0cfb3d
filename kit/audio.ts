/*
 * Translates between episode records and the audio player of the host app, which is driven through
 * the single bridge method `audioCtrl` with a command name and a JSON text. On the way out,
 * episodes are turned into track items and sent with the `router` the player was created with. On
 * the way back, the answer to `checkStatus` and the payload of an "UpdateChannel" event both pass
 * through `parseRequestParams`, so they share one `PlayerState` form. Nothing is cached here: the
 * playback state stays with the host, and a caller learns it by asking or from events.
 */
import { useMemo } from 'react';
import { callGuarded, hasMethod, parseHostJSON } from '../base';
import { formatFileUrl } from './utils';

/**
 * Apart from `id`, any field may be missing or null; `toAudioTrackItem` replaces such gaps before
 * the record leaves for the host.
 */
export interface EpisodeRecord {
  id: string | number;
  cover_image_url?: string | null;
  episode_url?: string | null;
  title?: string | null;
  author_id?: string | number | null;
  author_name?: string | null;
  duration?: number | string | null;
  quizzes_count?: number | null;
  author_avatar_file_name?: string | null;
  author_origin_country_id?: string | null;
  [key: string]: unknown;
}

export interface PlaybackExtra {
  content_id?: string | number;
  content_type?: string;
}

/**
 * No field is optional, since gaps are sent as empty texts, or as 0 for `duration`, which is in
 * seconds while the episode's own is in milliseconds.
 */
export interface AudioTrackItem {
  cover_image: string;
  title: string;
  author_id: string | number;
  author: string;
  audio_url: string;
  author_avatar: string;
  author_country_id: string;
  duration: number;
  link: string;
  track: {
    content: { content_id: string | number; content_type: string; podcast_id: string | number; related_tool_name: string };
    router: string;
  };
}

/**
 * The trailing `string` admits statuses not named here, so a switch over this type needs a default
 * branch.
 */
export type PlayerStatus = 'playing' | 'pause' | 'stop' | 'finished' | 'failed' | string;

export interface PlayerState {
  status: PlayerStatus;
  requestParams: Partial<AudioTrackItem> & Record<string, unknown>;
}

/**
 * Only null and undefined are replaced; 0 and false pass through, which `||` would lose.
 */
const orEmpty = <T>(v: T | null | undefined): T | '' => (v === undefined || v === null ? '' : v);

/** Whole seconds, rounded up; 0 for anything that is not a number. */
export function durationSeconds(ms: unknown): number {
  // Numeric text is accepted too: '900' becomes 900 and then 1 second.
  const n = typeof ms === 'number' ? ms : typeof ms === 'string' && ms.trim() ? Number(ms) : Number.NaN;
  // Negative and infinite values also end as 0.
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / 1000) : 0;
}

export function toAudioTrackItem(episode: EpisodeRecord, router: string, extra: PlaybackExtra = {}): AudioTrackItem {
  return {
    cover_image: episode.cover_image_url ? formatFileUrl(episode.cover_image_url) : '',
    title: orEmpty(episode.title),
    author_id: orEmpty(episode.author_id),
    author: orEmpty(episode.author_name),
    audio_url: episode.episode_url ? formatFileUrl(episode.episode_url) : '',
    author_avatar: orEmpty(episode.author_avatar_file_name),
    author_country_id: orEmpty(episode.author_origin_country_id),
    duration: durationSeconds(episode.duration),
    link: `podcast/episode?id=${encodeURIComponent(String(episode.id))}`,
    track: {
      content: {
        content_id: orEmpty(extra.content_id),
        content_type: orEmpty(extra.content_type),
        podcast_id: episode.id,
        related_tool_name: Number(episode.quizzes_count) > 0 ? 'quiz' : '',
      },
      router,
    },
  };
}

/**
 * `requestParams` as the host sends it: JSON text or a record of the loaded item (a
 * host that hands back the whole list names its first item); anything else is an empty record.
 */
export function parseRequestParams(value: unknown): PlayerState['requestParams'] {
  // A record that is already parsed skips the JSON step and goes straight to the shape checks
  // below.
  let parsed: unknown = value;
  if (typeof value === 'string') {
    if (!value.trim()) return {};
    try {
      parsed = JSON.parse(value);
    } catch {
      return {};
    }
  }
  // This runs after parsing, so a list is unwrapped whether it came as text or as an array. An
  // empty list leaves undefined, which the next line turns into an empty record.
  if (Array.isArray(parsed)) parsed = parsed[0];
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PlayerState['requestParams']) : {};
}

/** The episode an item names (statuses and "UpdateChannel" events carry the item). */
export function playingEpisodeId(state: PlayerState | null | undefined): string {
  // The parameters are cast and not validated, so any level may be absent; hence the optional
  // steps all the way down.
  const id = state?.requestParams?.track?.content?.podcast_id;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * A missing or empty status counts as stopped. 'pause' and statuses unknown to this code don't.
 */
export function isStopped(status: PlayerStatus | undefined): boolean {
  return status === 'failed' || status === 'stop' || status === 'finished' || !status;
}

/** Commands for the host's audio player; each is a no-op on a host without `audioCtrl`. */
export function createAudioPlayer(router = '') {
  const routePayload = () => JSON.stringify({ track: { router } });
  // The method is looked up for each command and not once at creation, so a player may be created
  // before the bridge method is there.
  const send = (command: string, payload: string): Promise<unknown> =>
    hasMethod('RNTrellis', 'audioCtrl') ? callGuarded('RNTrellis', 'audioCtrl', [command, payload], null) : Promise.resolve(null);
  // The same `extra` is applied to every episode of the list.
  const items = (episodes: EpisodeRecord[] | null | undefined, extra?: PlaybackExtra) =>
    JSON.stringify((episodes ?? []).map((e) => toAudioTrackItem(e, router, extra)));

  return {
    play(episodes: EpisodeRecord[] | null | undefined, extra?: PlaybackExtra) {
      // An empty list is not sent, and the null result is the same as on a host without the
      // method.
      if (!episodes?.length) return Promise.resolve(null);
      return send('play', items(episodes, extra));
    },
    // Unlike its neighbours, this command carries no router.
    resume: () => send('resume', '{}'),
    pause: () => send('pause', routePayload()),
    systemPause: () => send('systemPause', routePayload()),
    minimize: () => send('minimize', routePayload()),
    show: () => send('show', routePayload()),
    hide: () => send('hide', routePayload()),
    // `mode` goes into the command name as it is: 'add' is sent as `playlist_add`. An empty list
    // returns early, so 'replace' with no episodes doesn't clear the host's playlist.
    updatePlaylist(mode: 'replace' | 'add' | string, episodes: EpisodeRecord[] | null | undefined, extra?: PlaybackExtra) {
      if (!episodes?.length) return Promise.resolve(null);
      return send(`playlist_${mode}`, items(episodes, extra));
    },
    async checkStatus(): Promise<PlayerState> {
      const raw = await send('checkStatus', routePayload());
      const answer = parseHostJSON<{ status?: unknown; requestParams?: unknown }>(raw);
      // Without an answer the player is reported as stopped, which `isStopped` accepts, so callers
      // needn't handle null.
      if (!answer) return { status: 'stop', requestParams: {} };
      return {
        status: typeof answer.status === 'string' ? answer.status : 'stop',
        requestParams: parseRequestParams(answer.requestParams),
      };
    },
  };
}

/**
 * Derived from the returned object, so a command added there appears in this type by itself.
 */
export type AudioPlayer = ReturnType<typeof createAudioPlayer>;

/**
 * The player keeps its identity while `router` stays the same, which makes it fit for effect
 * dependencies; a new router gives a new player.
 */
export function useAudioPlayer({ router = '' }: { router?: string } = {}): AudioPlayer {
  return useMemo(() => createAudioPlayer(router), [router]);
}

/** The payload of "UpdateChannel" in the form `checkStatus` gives. */
export function readUpdateChannel(event: unknown): PlayerState {
  // The event is cast without a check, and the optional steps let a null event or a missing
  // payload end as status 'stop' with empty parameters.
  const payload = (event as { payload?: { status?: unknown; requestParams?: unknown } } | null)?.payload;
  return {
    status: typeof payload?.status === 'string' ? payload.status : 'stop',
    requestParams: parseRequestParams(payload?.requestParams),
  };
}
