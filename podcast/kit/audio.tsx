// Playing episodes in the host's one player: the play button, the channel playlist, the
// animated bars of a playing episode and the hook that keeps the play states in step.
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, TouchableOpacity } from 'react-native';
import { useColors, useEventListener, useTranslation, View } from '../../base';
import { IconPause, IconPlay, type PlaybackExtra, type PlayerState, readUpdateChannel, useAudioPlayer, useBusyAction } from '../../kit';
import { channelIdOf, type PodcastStore, transformAudioStatus, useStoreContext } from './store';
import type { EpisodeRecord, Id } from './types';

type Rec = Record<string, unknown>;
const own = (o: unknown, k: string): unknown =>
  o && typeof o === 'object' && !Array.isArray(o) && Object.hasOwn(o, k) ? (o as Rec)[k] : undefined;

/** The episode an answer or event names: `track.content.podcast_id`, read from own fields only. */
export function episodeIdOf(state: PlayerState | null | undefined): string {
  const id = own(own(own(state?.requestParams, 'track'), 'content'), 'podcast_id');
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The channel's list starting at the episode, wrapping round; the episode first when it is missing. */
export function rotatePlaylist<T extends { id?: Id | null }>(list: readonly T[] | null | undefined, episode: T): T[] {
  const copy = Array.isArray(list) ? [...list] : [];
  const k = copy.findIndex((e) => e?.id === episode.id);
  if (k < 0) return [episode, ...copy];
  if (k === 0) return copy;
  return [...copy.slice(k), ...copy.slice(0, k)];
}

export const BAR_CYCLE_MS = 800;
/** Keyframes of the three bars: clock values and heights. */
export const BAR_FRAMES: readonly { input: number[]; output: number[] }[] = [
  { input: [0, 0.3, 0.8, 1], output: [12, 16, 3, 12] },
  { input: [0, 0.6, 1], output: [16, 3, 16] },
  { input: [0, 0.25, 0.7, 1], output: [8, 3, 16, 8] },
];

const lerp = (input: number[], output: number[], t: number) => {
  const x = Math.min(1, Math.max(0, t));
  for (let i = 1; i < input.length; i++) {
    if (x <= input[i]) {
      const span = input[i] - input[i - 1];
      return output[i - 1] + ((output[i] - output[i - 1]) * (x - input[i - 1])) / (span || 1);
    }
  }
  return output[output.length - 1];
};

/** The three bar heights at clock value t (0 to 1). */
export function barHeightsAt(t: number): [number, number, number] {
  return BAR_FRAMES.map((f) => lerp(f.input, f.output, t)) as [number, number, number];
}

export interface PlaylistOptions {
  router?: string;
}

/** The channel playlist of the host's player. */
export function usePlaylist({ router = '' }: PlaylistOptions = {}) {
  const store = useStoreContext();
  const player = useAudioPlayer({ router });
  return useMemo(() => createPlaylist(store, player), [store, player]);
}

export function createPlaylist(store: Pick<PodcastStore, 'getEpisodesByChannelId'>, player: ReturnType<typeof useAudioPlayer>) {
  return {
    pause: () => player.pause(),
    resume: () => player.resume(),
    replace: (episodes: EpisodeRecord[] | null | undefined, extra?: PlaybackExtra) => player.updatePlaylist('replace', episodes, extra),
    push: (episodes: EpisodeRecord[] | null | undefined, extra?: PlaybackExtra) => player.updatePlaylist('add', episodes, extra),
    /** "play" with the episode at once, then the channel's list from it: resolves to the list sent. */
    async playAll(episode: EpisodeRecord | Rec | null | undefined, extra?: PlaybackExtra): Promise<EpisodeRecord[]> {
      const e = (episode ?? {}) as EpisodeRecord;
      const id = e.id === undefined || e.id === null ? '' : String(e.id);
      const channel = channelIdOf(e);
      if (!id || !channel) return [];
      void player.play([e], extra);
      const list = await store.getEpisodesByChannelId(channel);
      const rotated = rotatePlaylist(list, e);
      void player.updatePlaylist('replace', rotated, extra);
      return rotated;
    },
  };
}

export interface PlayAudioBtnProps {
  id: Id;
  router?: string;
  testID?: string;
}

/** Play, pause or resume one episode; a spinner while the host loads it. */
export const PlayAudioBtn = observer(function PlayAudioBtn({ id, router = '', testID }: PlayAudioBtnProps) {
  const store = useStoreContext();
  const colors = useColors();
  const { t } = useTranslation();
  const playlist = usePlaylist({ router });
  const status = store.statusOf(id);
  const tid = testID ?? `play-audio-${id}`;
  // The record is read before anything shows: a second press meanwhile would play it twice.
  const [onPress, asking] = useBusyAction(async () => {
    const seen = status;
    if (seen === 'loading') return;
    if (seen === 'playing') {
      store.podcastCtrl(id, 'pause');
      void playlist.pause();
      return;
    }
    const record = await store.getEpisode(id);
    if (seen === 'pause') {
      void playlist.resume();
      store.podcastCtrl(id, 'playing');
      return;
    }
    const sent = playlist.playAll(record);
    store.podcastCtrl(id, 'loading');
    // Nothing went to the host (no id, no channel, no record): no event will end the spinner.
    void sent.then((list) => {
      if (!list.length && store.statusOf(id) === 'loading') store.podcastCtrl(id, seen);
    });
  });
  const label = status === 'playing' ? t('PDC501', 'Pause') : t('PDC502', 'Play');
  return (
    <TouchableOpacity
      onPress={() => void onPress()}
      disabled={status === 'loading' || asking}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={status === 'loading' || asking}
      aria-busy={status === 'loading' || asking}
      hitSlop={6}
      style={styles.btn}
      testID={tid}
    >
      {status === 'loading' ? (
        <View style={[styles.spinner, { backgroundColor: colors.complementary3 }]} testID={`${tid}-loading`}>
          <ActivityIndicator size="small" color={colors.primaryMain} />
        </View>
      ) : status === 'playing' ? (
        <IconPause size={30} color={colors.primaryMain} />
      ) : (
        <IconPlay size={30} color={colors.primaryMain} />
      )}
    </TouchableOpacity>
  );
});

// Heights are layout, which the native driver cannot animate.
const NATIVE = false;

const Bars = memo(function Bars({ running, id }: { running: boolean; id: Id }) {
  const colors = useColors();
  // One looping clock; a pause keeps where it stopped in `offset`, so the loop can start again at 0.
  const clock = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const phase = useRef(0);
  const shown = useMemo(() => Animated.modulo(Animated.add(clock, offset), 1), [clock, offset]);
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(clock, { toValue: 1, duration: BAR_CYCLE_MS, easing: Easing.linear, useNativeDriver: NATIVE, isInteraction: false }),
    );
    loop.start();
    return () => {
      loop.stop();
      clock.stopAnimation((v) => {
        phase.current = (phase.current + v) % 1;
      });
      offset.setValue(phase.current);
      clock.setValue(0);
    };
  }, [running, clock, offset]);
  const heights = useMemo(
    () => BAR_FRAMES.map((f) => shown.interpolate({ inputRange: f.input, outputRange: f.output, extrapolate: 'clamp' })),
    [shown],
  );
  return (
    <View row style={styles.bars} testID={`play-bars-${id}-${running ? 'running' : 'paused'}`}>
      {heights.map((height, i) => (
        <Animated.View
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed bars
          key={i}
          style={[styles.bar, i > 0 && styles.barGap, { height, backgroundColor: colors.foregroundPlaceholderText }]}
        />
      ))}
    </View>
  );
});

/** Three bars that move while the episode plays and hold still while it is paused. */
export const PlayAudioAnimatedBar = observer(function PlayAudioAnimatedBar({ id }: { id: Id }) {
  const store = useStoreContext();
  const status = store.statusOf(id);
  if (status !== 'playing' && status !== 'pause') return null;
  return <Bars running={status === 'playing'} id={id} />;
});

/**
 * Keeps the store's play states in step with the host player and the player minimised:
 * "checkStatus" and "minimize" on mount, every "UpdateChannel" folded into the store.
 */
export function usePlayAudio({ router = '' }: { router?: string } = {}) {
  const store = useStoreContext();
  const player = useAudioPlayer({ router });
  useEffect(() => {
    let alive = true;
    const answer = player.checkStatus();
    void player.minimize();
    void answer.then((state) => {
      if (alive) store.initPodcast(state.status, episodeIdOf(state) || undefined);
    });
    return () => {
      alive = false;
    };
  }, [player, store]);
  useEventListener(
    'UpdateChannel',
    (event: unknown) => {
      const state = readUpdateChannel(event);
      const id = episodeIdOf(state);
      if (!id) return;
      const raw = (event as { payload?: { status?: unknown } } | null)?.payload?.status;
      store.podcastCtrl(id, transformAudioStatus(typeof raw === 'string' ? raw : 'stop'));
    },
    [store],
  );
  const minimize = useCallback(() => {
    void player.minimize();
  }, [player]);
  return useMemo(() => ({ minimize }), [minimize]);
}

const styles = StyleSheet.create({
  btn: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  bars: { height: 24, alignItems: 'flex-end' },
  bar: { width: 3, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  barGap: { marginLeft: 3 },
});
