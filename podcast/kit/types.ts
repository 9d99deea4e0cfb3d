// The records of the podcast kit, as far as the kit and its screens read them.
import type { EpisodeRecord as TrackEpisode } from '../../kit';

export type Id = string | number;

export interface ChannelRef {
  id?: Id;
  title?: string;
  status?: string;
}

export interface EpisodeRecord extends TrackEpisode {
  description?: string | null;
  create_at?: string | number | null;
  parent_id?: Id | null;
  parent_data?: ChannelRef | null;
  status?: string | null;
}

export interface ChannelRecord {
  id: Id;
  title?: string | null;
  cover_image_url?: string | null;
  author_id?: Id | null;
  speaking_language?: string | null;
  play_times?: number | null;
  description?: string | null;
  is_follow?: boolean | null;
  status?: string | null;
  [key: string]: unknown;
}

/** The play state of one episode as the kit keeps it. */
export type PodcastPlayStatus = 'playing' | 'pause' | 'loading' | 'stop';
