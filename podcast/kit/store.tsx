// The podcast kit's store: the play state of each episode, the episodes the screens have
// seen and the subscription of each channel. One instance per bundle, provided around its
// screens; a component drawn outside them gets a store of its own.
import { action, makeObservable, observable } from 'mobx';
import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import { failureKind, OverlayScope, type ScreenTable, wrapScreens } from '../../base';
import { isObject } from '../../kit';
import { PodcastApi } from './api';
import type { ChannelRecord, EpisodeRecord, Id, PodcastPlayStatus } from './types';

/** The host player's word as the kit keeps it: the three ends are "stop", anything else passes. */
export function transformAudioStatus(word: string): string {
  return word === 'failed' || word === 'stop' || word === 'finished' ? 'stop' : word;
}

const keyOf = (id: Id | null | undefined) => (id === undefined || id === null ? '' : String(id));

/** The channel an episode belongs to: its `parent_data.id`, else its `parent_id`. */
export function channelIdOf(episode: Partial<EpisodeRecord> | null | undefined): string {
  return keyOf(episode?.parent_data?.id ?? episode?.parent_id);
}

// A channel's episodes are read in pages of this size, at most this many pages.
export const CHANNEL_PAGE = 20;
export const CHANNEL_PAGES = 5;

export interface EpisodeRead {
  episode?: EpisodeRecord;
  missing?: boolean;
  error?: unknown;
}

export class PodcastStore {
  /** Episode id (as text) → play state; an absent entry is "stop". */
  readonly podcast = observable.map<string, PodcastPlayStatus | string>();
  /** Channel id (as text) → channel record with its `is_follow`. */
  readonly channels = observable.map<string, ChannelRecord>({}, { deep: false });
  /** The episode records seen so far; not drawn from, so not observed. */
  private readonly episodes = new Map<string, EpisodeRecord>();

  constructor(readonly api: PodcastApi) {
    makeObservable(this, {
      podcastCtrl: action.bound,
      initPodcast: action.bound,
      setEpisode: action.bound,
      updateChannel: action.bound,
      setChannel: action.bound,
    });
    this.getEpisode = this.getEpisode.bind(this);
    this.readEpisode = this.readEpisode.bind(this);
    this.getEpisodesByChannelId = this.getEpisodesByChannelId.bind(this);
  }

  /** The state of one episode; "stop" when none is kept. */
  statusOf(id: Id | null | undefined): PodcastPlayStatus | string {
    return this.podcast.get(keyOf(id)) ?? 'stop';
  }

  /**
   * Sets one episode's state. The host has one player and names only the item it plays,
   * so an episode that starts (or starts loading) ends whatever the others showed.
   */
  podcastCtrl(id: Id | null | undefined, status: PodcastPlayStatus | string): void {
    const key = keyOf(id);
    if (!key) return;
    if (status === 'loading' || status === 'playing') {
      for (const other of [...this.podcast.keys()]) if (other !== key) this.podcast.delete(other);
    }
    if (status === 'stop') this.podcast.delete(key);
    else if (this.podcast.get(key) !== status) this.podcast.set(key, status);
  }

  /** Seeds the state from the host player's answer; without an item nothing is known to change. */
  initPodcast(word: string, id?: Id | null): void {
    if (!keyOf(id)) return;
    this.podcastCtrl(id, transformAudioStatus(word || 'stop'));
  }

  /**
   * Remembers episode records. `replace` false (the cards) keeps a record already held, so a
   * card drawn from an older list does not undo a record a screen loaded.
   */
  setEpisode(records: EpisodeRecord | EpisodeRecord[] | null | undefined, replace = true): void {
    const list = Array.isArray(records) ? records : records ? [records] : [];
    for (const r of list) {
      const key = isObject(r) ? keyOf(r.id) : '';
      if (!key) continue;
      if (!replace && this.episodes.has(key)) continue;
      this.episodes.set(key, r);
    }
  }

  /** The record of an episode: the one held, else the server's; `{}` when neither has it. */
  async getEpisode(id: Id | null | undefined): Promise<EpisodeRecord | Record<string, never>> {
    return (await this.readEpisode(id)).episode ?? {};
  }

  /**
   * The record of an episode with why there is none: `missing` when the server does not know
   * the id, `error` when it could not be read.
   */
  async readEpisode(id: Id | null | undefined): Promise<EpisodeRead> {
    const key = keyOf(id);
    if (!key) return { missing: true };
    const held = this.episodes.get(key);
    if (held) return { episode: held };
    let record: unknown;
    try {
      record = await this.api.fetchEpisode(key);
    } catch (error) {
      return failureKind(error) === 'notFound' ? { missing: true } : { error };
    }
    if (!isObject(record) || keyOf(record.id as Id) === '') return { error: new Error('no episode in the answer') };
    const episode = record as EpisodeRecord;
    this.setEpisode(episode);
    return { episode };
  }

  /** The channel's episodes in the server's order: its first pages, never cached. */
  async getEpisodesByChannelId(channelId: Id | null | undefined): Promise<EpisodeRecord[]> {
    const key = keyOf(channelId);
    if (!key) return [];
    const out: EpisodeRecord[] = [];
    for (let page = 0; page < CHANNEL_PAGES; page++) {
      const { list, next } = await this.api.getPodcastEpisodes({ parent_id: key, offset: page * CHANNEL_PAGE, length: CHANNEL_PAGE });
      const own = list.filter((e) => channelIdOf(e) === key);
      out.push(...own);
      if (!next || list.length === 0) break;
    }
    this.setEpisode(out);
    return out;
  }

  /** Merges one channel's subscription. */
  updateChannel({ id, is_follow }: { id: Id; is_follow: boolean }): void {
    const key = keyOf(id);
    if (!key) return;
    const held = this.channels.get(key);
    this.channels.set(key, { ...(held ?? { id }), is_follow: !!is_follow });
  }

  /** Remembers channels with their subscriptions. */
  setChannel(list: ChannelRecord[] | null | undefined): void {
    for (const c of Array.isArray(list) ? list : []) {
      const key = isObject(c) ? keyOf(c.id) : '';
      if (!key) continue;
      const held = this.channels.get(key);
      const is_follow = typeof c.is_follow === 'boolean' ? c.is_follow : !!held?.is_follow;
      if (held && held.is_follow === is_follow && held.title === c.title) continue;
      this.channels.set(key, { ...held, ...c, is_follow });
    }
  }
}

export const StoreContext = createContext<PodcastStore | null>(null);

/** The bundle's podcast store; outside its screens, a store of the component's own. */
export function useStoreContext(): PodcastStore {
  const store = useContext(StoreContext);
  const [own] = useState(() => (store ? null : new PodcastStore(new PodcastApi())));
  return store ?? (own as PodcastStore);
}

/** The bundle's store for a screen and for the sheets and dialogs it opens above itself. */
export function PodcastStoreProvider({ store, children }: { store: PodcastStore; children?: ReactNode }) {
  const wrap = useCallback((node: ReactNode) => <StoreContext.Provider value={store}>{node}</StoreContext.Provider>, [store]);
  return (
    <OverlayScope wrap={wrap}>
      <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
    </OverlayScope>
  );
}

/** Wraps each screen of a registration table in the bundle's podcast store. */
export function withPodcastStore<T extends ScreenTable>(store: PodcastStore, table: T): T {
  return wrapScreens(table, 'PodcastStore', (screen) => <PodcastStoreProvider store={store}>{screen}</PodcastStoreProvider>);
}
