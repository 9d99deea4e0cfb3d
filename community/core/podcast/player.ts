/*
 * Turns podcast episodes into track items and sends them, with plain playback commands, to the
 * host's audio player as JSON text. Commands go through one sender that swallows failures, so
 * callers need no error handling for the player. Channel playback first fetches a page of
 * episodes, rotates it to begin at the chosen one, and then replaces the host's playlist. No
 * playback state is kept here; checkStatus asks the host for it.
 */
import { request } from '../api';
import { Bridge, bridgeHas, type PlayerStatus } from '../bridge';
import { tracker } from '../bridge/tracker';
import { getActiveRouteName } from '../navigation/rootNavigation';
import { formatFileUrl } from '../utils/format';

export interface TrackInfo {
  content_id?: string | number;
  content_type?: string;
}

export interface PodcastEpisode {
  id?: string | number;
  title?: string;
  cover_image_url?: string;
  episode_url?: string;
  author_id?: string | number;
  author_name?: string;
  author_avatar_file_name?: string;
  author_origin_country_id?: string | number;
  duration?: number | string;
  parent_id?: string | number;
  parent_data?: { id?: string | number };
  /**
   * Other fields of a record are accepted but do not reach the host, because toTrackItem copies
   * only the ones it names.
   */
  [key: string]: unknown;
}

export interface PodcastCard {
  id?: string | number;
  type?: string;
  meta_data?: PodcastEpisode;
}

/**
 * What the host receives for one track. Absent texts are sent as empty strings, because
 * JSON.stringify would drop undefined fields altogether.
 */
export interface AudioTrackItem {
  cover_image: string;
  title: string;
  author_id: string;
  author: string;
  audio_url: string;
  author_avatar: string;
  author_country_id: string;
  duration: number;
  link: string;
  track: {
    content: { content_id: string; content_type: string; podcast_id: string };
    router: string;
  };
}

export type PlaylistMode = 'replace' | 'add';

/**
 * Numbers become their decimal text, so 5 gives "5"; null, undefined, booleans and objects give
 * the empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Whole seconds, rounded up, from a duration in milliseconds. */
function seconds(ms: unknown): number {
  // Numeric strings count too: "61001" is read as 61001 and ends as 62 seconds. A blank string is
  // treated as unreadable.
  const n = typeof ms === 'number' ? ms : typeof ms === 'string' && ms.trim() ? Number(ms) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / 1000) : 0;
}

/**
 * The route is read while the item is built, so the record names the screen that was active at
 * that moment.
 */
export function toTrackItem(episode: PodcastEpisode, info: TrackInfo = {}): AudioTrackItem {
  return {
    cover_image: formatFileUrl(episode.cover_image_url ?? ''),
    title: text(episode.title),
    author_id: text(episode.author_id),
    author: text(episode.author_name),
    audio_url: formatFileUrl(episode.episode_url ?? ''),
    author_avatar: text(episode.author_avatar_file_name),
    author_country_id: text(episode.author_origin_country_id),
    duration: seconds(episode.duration),
    link: `podcast/episode?id=${encodeURIComponent(text(episode.id))}`,
    track: {
      content: { content_id: text(info.content_id), content_type: text(info.content_type), podcast_id: text(episode.id) },
      router: getActiveRouteName(),
    },
  };
}

/** One command to the host's player; a player that fails is left alone. */
function send(command: string, payload: string): Promise<PlayerStatus | null | undefined> {
  // Two failures are covered: the try catches a call that throws at once, the catch on the promise
  // one that rejects later. Both resolve to undefined, which is why callers can drop the promise
  // with void.
  try {
    return Promise.resolve(Bridge.audioCtrl(command, payload)).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

/**
 * A function rather than a constant, so that each command carries the route active when it is
 * sent.
 */
const routeOnly = () => JSON.stringify({ track: { router: getActiveRouteName() } });

function parseRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string' || !value) return {};
  try {
    const parsed: unknown = JSON.parse(value);
    // Arrays, null and bare values are valid JSON but not records, so they also become an empty
    // object.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The commands of the host's one audio player. */
export const podcastPlayer = {
  play(card: PodcastCard | null | undefined, info: TrackInfo = {}): void {
    if (!card) return;
    // The card's id is spread last and therefore wins over an id inside meta_data.
    const episode: PodcastEpisode = { ...(card.meta_data ?? {}), id: card.id };
    // The host gets an array even for one track. The result is not awaited, so the tracking below
    // happens whether or not the player accepts the command.
    void send('play', JSON.stringify([toTrackItem(episode, info)]));
    tracker.track('play_podcast', {
      content: { content_id: info.content_id, content_type: info.content_type, podcast_id: card.id },
    });
  },
  pause: () => void send('pause', routeOnly()),
  systemPause: () => void send('systemPause', routeOnly()),
  minimize: () => void send('minimize', routeOnly()),
  show: () => void send('show', routeOnly()),
  hide: () => void send('hide', routeOnly()),
  async checkStatus(): Promise<{ status: string; requestParams: Record<string, unknown> }> {
    // A failed call arrives as undefined and is read as a stopped player without parameters.
    const answer = ((await send('checkStatus', routeOnly())) ?? { status: 'stop', requestParams: '' }) as PlayerStatus;
    return { status: text(answer.status) || 'stop', requestParams: parseRecord(answer.requestParams) };
  },
  updatePlaylist(mode: PlaylistMode, list: PodcastEpisode[] | null | undefined, info: TrackInfo = {}): void {
    // An empty list sends nothing, so "replace" with no episodes leaves the host's playlist as it
    // was.
    if (!list?.length || !bridgeHas('audioCtrl')) return;
    void send(`playlist_${mode}`, JSON.stringify(list.map((e) => toTrackItem(e, info))));
  },
};

export function usePodcastPlayer() {
  return podcastPlayer;
}

/** The list with `episode` first: entries from its place on, then those before it. */
export function rotateTo(list: PodcastEpisode[], episode: PodcastEpisode): PodcastEpisode[] {
  const copy = [...list];
  // Ids are compared as texts, so a numeric 7 matches "7".
  const at = copy.findIndex((e) => String(e.id) === String(episode.id));
  // An episode outside the list still has to come first: D with A, B, C gives D, A, B, C.
  if (at < 0) return [episode, ...copy];
  return at === 0 ? copy : [...copy.slice(at), ...copy.slice(0, at)];
}

/**
 * Reads a single page from the start of the channel; a missing answer or list gives an empty
 * array, but a rejected request reaches the caller.
 */
export async function getChannelEpisodes(channelId: string | number, length = 20): Promise<PodcastEpisode[]> {
  const answer = await request.getPodcastEpisodes({ length, offset: 0, parent_id: channelId });
  return (answer?.list ?? []) as PodcastEpisode[];
}

/**
 * Shares pause and play with podcastPlayer by reference. That works because neither uses "this";
 * keep it so when changing them.
 */
export const playlist = {
  pause: podcastPlayer.pause,
  play: podcastPlayer.play,
  replace: (list: PodcastEpisode[], info: TrackInfo = {}) => podcastPlayer.updatePlaylist('replace', list, info),
  push: (list: PodcastEpisode[], info: TrackInfo = {}) => podcastPlayer.updatePlaylist('add', list, info),
  /** Queues the episode's channel starting at the episode; nothing for an episode without a channel. */
  async playAll(episode: PodcastEpisode, info: TrackInfo = {}): Promise<PodcastEpisode[]> {
    const id = episode?.id;
    // The id in parent_data is preferred, and parent_id is used only when that one is null or
    // undefined.
    const channel = episode?.parent_data?.id ?? episode?.parent_id;
    if (id === undefined || id === null || id === '' || channel === undefined || channel === null || channel === '') return [];
    // An episode beyond the first 20 of its channel is put in front, which makes a list of 21.
    const list = rotateTo(await getChannelEpisodes(channel, 20), episode);
    // Sending is not awaited, so the returned list is what was queued for sending, not proof that
    // the host took it.
    playlist.replace(list, info);
    return list;
  },
};

export function usePlaylist() {
  return playlist;
}
