// One sound player for every voice clip: one loaded sound per address, one clip playing at a
// time, and the clip rows that show and toggle it.
import { createContext, memo, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { spacing, useColorTheme } from '../base';
import { podcastPlayer, trans } from '../core';
import { RemoveIcon, systemAlert, Text, TouchableOpacity, View } from '../ui';
import { fadeColor } from './color';
import { createSound, type NativeSound, setPlaybackMode } from './sound';

/**
 * `ok` means loaded and idle. Loading has no value here: an address without an entry is one still
 * waiting for its first answer.
 */
export type SoundStatus = 'ok' | 'fail' | 'playing';
export interface SoundEntry {
  sound: NativeSound | null;
  status: SoundStatus;
}
/**
 * Keyed by the clip's address, so two rows with the same address share one sound and show the same
 * status.
 */
export type SoundMap = Record<string, SoundEntry>;
type ErrorCallback = (error: unknown) => void;

export interface SoundPlayerContextValue {
  loadSound: (url: string, onError?: ErrorCallback) => void;
  playSound: (url: string, onError?: ErrorCallback) => void;
  stopSound: (url: string) => void;
  sounds: SoundMap;
  /** Rows say which clips they show, so clips nobody shows can be released. */
  retain: (url: string) => () => void;
}

const noop = () => undefined;
/**
 * Outside a provider these defaults apply: calls do nothing and, with no entries, a row stays on
 * `loading` instead of throwing.
 */
export const SoundPlayerContext = createContext<SoundPlayerContextValue>({
  loadSound: noop,
  playSound: noop,
  stopSound: noop,
  sounds: {},
  retain: () => noop,
});

export function useSoundPlayer(): SoundPlayerContextValue {
  return useContext(SoundPlayerContext);
}

/** Clips no row shows that stay loaded; older ones are released. */
export const KEEP_UNSHOWN = 4;

/** A clip whose load has not answered by then shows as failed (a press loads it again). */
export const LOAD_TIMEOUT_MS = 10000;

/**
 * Catches what `f` throws while it runs. An error raised later, inside a timer or callback that
 * `f` set up, needs a `swallow` of its own, which is why the calls below are nested.
 */
const swallow = (f: () => void) => {
  try {
    f();
  } catch {
    // a failing player call leaves the entry as it was
  }
};

/**
 * The ref `map` is what the callbacks read, since timers and native answers arrive long after the
 * render that created them. The state `sounds` follows it and exists to redraw the rows. Writes go
 * through `put`, which keeps the two in step while the provider is mounted.
 */
export function SoundPlayerProvider({ children }: { children?: ReactNode }) {
  const map = useRef<SoundMap>({});
  const [sounds, setSounds] = useState<SoundMap>({});
  // Number of mounted rows per address; an address at zero is deleted and moves to `unshown`.
  const shownBy = useRef(new Map<string, number>());
  // Ordered by when the last row let go, oldest first, so the front is the next to be released.
  const unshown = useRef<string[]>([]);
  const alive = useRef(true);

  // The map is replaced, never changed in place, so rows see a new value on every change.
  const put = useCallback((url: string, entry: SoundEntry | null) => {
    const next = { ...map.current };
    if (entry) next[url] = entry;
    else delete next[url];
    map.current = next;
    // After unmount the ref may still change, but there is no tree left to redraw.
    if (alive.current) setSounds(next);
  }, []);

  const loadSound = useCallback(
    (url: string, onError?: ErrorCallback) => {
      const entry = map.current[url];
      // A loaded or playing clip is left alone, so mounting a second row for it costs nothing. A
      // failed entry passes through and is loaded again.
      if (entry && entry.status !== 'fail') return;
      swallow(() => {
        let answered = false;
        // The answer reads both `timer` and `sound`, so a factory has to call back after
        // `createSound` has returned, as a timer or native event does.
        const sound = createSound(url, (error) => {
          answered = true;
          clearTimeout(timer);
          if (error) onError?.(error);
          // The provider was unmounted while the clip loaded. Its cleanup could not see this
          // sound, which was not in the map yet, so it is released here.
          if (!alive.current) {
            swallow(() => sound.release());
            return;
          }
          put(url, { sound, status: error ? 'fail' : 'ok' });
        });
        // A file that never answers would leave its row on the spinner for good.
        const timer = setTimeout(() => {
          // An existing entry is left as it is: on a reload the address already shows `fail`. An
          // answer that comes after the time limit still goes through `put` and replaces the
          // failed status.
          if (answered || !alive.current || map.current[url]) return;
          put(url, { sound, status: 'fail' });
        }, LOAD_TIMEOUT_MS);
      });
    },
    [put],
  );

  // Keeps the sound loaded and returns the entry to idle, so the next play needs no new load.
  const stopSound = useCallback(
    (url: string) => {
      const entry = map.current[url];
      if (!entry) return;
      swallow(() => entry.sound?.stop());
      put(url, { ...entry, status: 'ok' });
    },
    [put],
  );

  const start = useCallback(
    (url: string, onError?: ErrorCallback) => {
      const entry = map.current[url];
      if (!entry?.sound) return;
      const sound = entry.sound;
      // The row shows `playing` at once, while the native call waits for the 0 ms timer below.
      put(url, { ...entry, status: 'playing' });
      setPlaybackMode();
      setTimeout(() => {
        swallow(() => {
          sound.setVolume(1);
          sound.play((success) => {
            const now = map.current[url];
            // An end report counts only for the sound still in the map and still marked playing.
            // Without the test, a late report from a released or reloaded clip would overwrite the
            // newer entry.
            if (now?.sound === sound && now.status === 'playing') put(url, { ...now, status: 'ok' });
            if (!success) onError?.(new Error('playback failed'));
          });
        });
      }, 0);
    },
    [put],
  );

  // Acts as a toggle on the status found when its timer runs: idle starts, playing stops, failed
  // loads again without starting. An address with no entry is ignored.
  const playSound = useCallback(
    (url: string, onError?: ErrorCallback) => {
      if (!map.current[url]) return;
      // These stops are queued before the timer that starts the new clip. Equal delays fire in the
      // order they were set, so the old clip falls silent first; swapping the two blocks would let
      // both sound together.
      for (const [other, entry] of Object.entries(map.current)) {
        if (other !== url && entry.status === 'playing') setTimeout(() => stopSound(other), 0);
      }
      setTimeout(() => {
        // Read again because the clip may have been stopped, released or reloaded since the press.
        const entry = map.current[url];
        if (!entry) return;
        if (entry.status === 'fail') loadSound(url, onError);
        else if (entry.status === 'ok') start(url, onError);
        else stopSound(url);
      }, 0);
    },
    [loadSound, start, stopSound],
  );

  const release = useCallback(
    (url: string) => {
      const entry = map.current[url];
      if (!entry) return;
      // Stop and release are guarded separately, so a stop that throws does not prevent the
      // release.
      swallow(() => entry.sound?.stop());
      swallow(() => entry.sound?.release());
      put(url, null);
    },
    [put],
  );

  // Counts the rows showing an address and returns the function that ends one row's claim. With
  // two rows on one clip the count is 2; the first to leave brings it to 1 and the clip stays
  // claimed.
  const retain = useCallback(
    (url: string) => {
      const counts = shownBy.current;
      counts.set(url, (counts.get(url) ?? 0) + 1);
      // A clip shown again leaves the waiting list, otherwise it could be released under the row
      // that shows it.
      unshown.current = unshown.current.filter((u) => u !== url);
      return () => {
        const n = (counts.get(url) ?? 1) - 1;
        if (n > 0) {
          counts.set(url, n);
          return;
        }
        counts.delete(url);
        unshown.current = [...unshown.current, url];
        // With four waiting, a fifth address makes the length 5, and the front one is dropped from
        // the list and released.
        while (unshown.current.length > KEEP_UNSHOWN) {
          const oldest = unshown.current[0];
          unshown.current = unshown.current.slice(1);
          release(oldest);
        }
      };
    },
    [release],
  );

  useEffect(() => {
    // Set on each run of the effect, not just as the ref's initial value: React's strict mode runs
    // the cleanup and then the effect again, which would otherwise leave the provider marked dead.
    alive.current = true;
    return () => {
      alive.current = false;
      for (const entry of Object.values(map.current)) {
        swallow(() => entry.sound?.stop());
        swallow(() => entry.sound?.release());
      }
      map.current = {};
    };
  }, []);

  // The four callbacks keep their identity between renders, so the value changes just when
  // `sounds` does.
  const value = useMemo(() => ({ loadSound, playSound, stopSound, sounds, retain }), [loadSound, playSound, stopSound, sounds, retain]);
  return <SoundPlayerContext.Provider value={value}>{children}</SoundPlayerContext.Provider>;
}

export type ClipStatus = SoundStatus | 'loading';

/** A clip's state to its rows, and the loading and stopping that showing it implies. */
export function useClip(url: string | undefined) {
  const player = useSoundPlayer();
  const { loadSound, stopSound, retain } = player;
  // Depends on the separate callbacks and not on `player`, which is a new object after every
  // status change. With `player` in the list, the cleanup would stop a clip as soon as it was
  // marked playing.
  useEffect(() => {
    if (!url) return;
    const letGo = retain(url);
    loadSound(url);
    return () => {
      // Stops before letting go, because `letGo` may release clips.
      stopSound(url);
      letGo();
    };
  }, [url, loadSound, stopSound, retain]);
  // Falls back to `loading` both for a missing address and for one with no entry yet.
  const status: ClipStatus = (url && player.sounds[url]?.status) || 'loading';
  return { player, status };
}

/**
 * A function, so the text is looked up when the alert is shown and not when the module loads.
 */
export const CORRUPTED = () => trans('CM111', 'This audio is corrupted, try something else.');
export const alertCorrupted = () => systemAlert.alert(CORRUPTED());

const BAR_CURVE = Easing.bezier(0.79, 0.01, 0.33, 1.01);

export interface BarProps {
  height?: number;
  active?: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

/** Rise time of a bar starting at `height`: the lower it starts, the longer it climbs. */
export const riseTime = (height: number, duration: number) => (1 - height / 10) * duration;

export const Bar = memo(function Bar({ height = 5, active = false, duration = 400, style }: BarProps) {
  const colors = (useColorTheme() as { colors?: Record<string, string> }).colors ?? {};
  // Held in a ref so that redraws keep the same animated value; a later change of `height` does
  // not reset it.
  const value = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    // One round climbs to 10 and then falls to 0 over the full `duration`: from 8.5 at 400 ms, 60
    // ms up and 400 ms down. The loop resets the value before each round, which is why the climb
    // is timed from `height`. The native driver is off because it cannot animate a layout property
    // such as height.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 10, duration: riseTime(height, duration), delay: 0, easing: BAR_CURVE, useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration, delay: 0, easing: BAR_CURVE, useNativeDriver: false }),
      ]),
    );
    if (active) loop.start();
    else loop.stop();
    return () => loop.stop();
  }, [active, height, duration, value]);
  return <Animated.View style={[styles.bar, { backgroundColor: colors.primary, height: value }, style]} />;
});

/**
 * Values lie between 0 and 10, which keeps the rise time positive. The rounds differ in length,
 * 420 ms for 9.5 against 700 ms for 2.5, so the bars drift out of step.
 */
export const BAR_HEIGHTS = [8.5, 4.5, 6.5, 2.5, 9.5, 4.5];

export function Bars({ active, color }: { active: boolean; color?: string }) {
  return (
    <View row centerV style={styles.bars}>
      {BAR_HEIGHTS.map((h, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the six bars never move
        <Bar key={i} height={h} active={active} style={color ? { backgroundColor: color } : undefined} />
      ))}
    </View>
  );
}

export function StopCircleIcon({ size = 24, color }: { size?: number; color?: string }) {
  const colors = (useColorTheme() as { colors?: Record<string, string> }).colors ?? {};
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" testID="stop-circle-icon">
      <Circle cx={512} cy={512} r={512} fill={color ?? colors.primary} />
      <Rect x={352} y={352} width={320} height={320} rx={64} fill="#FFEEED" />
    </Svg>
  );
}

/**
 * `rest` is spread after the default `testID`, so a caller's own one wins.
 */
export function PlayCircleIcon({ size = 24, color, ...rest }: { size?: number; color?: string; testID?: string }) {
  const colors = (useColorTheme() as { colors?: Record<string, string> }).colors ?? {};
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" testID="play-circle-icon" {...rest}>
      <Circle cx={512} cy={512} r={512} fill={color ?? colors.primary} />
      <Path d="M416 320l320 192-320 192z" fill={color ?? '#FFEEED'} />
    </Svg>
  );
}

/** The length text: at least 1, with its decimals, and a double quote. */
export const clipLength = (size: unknown) => `${Math.max(Number(size) || 0, 1)}"`;

export interface AudioProps {
  url?: string;
  size?: number;
  onPlay?: () => void;
  onRemove?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const Audio = memo(function Audio({ url, size = 0, onPlay, onRemove, style, testID = 'clip' }: AudioProps) {
  const colors = (useColorTheme() as { colors?: Record<string, string> }).colors ?? {};
  const { player, status } = useClip(url);
  // Must stay below the hooks: React needs the same hooks in the same order whether or not there
  // is an address.
  if (!url) return null;
  // A press while loading matches no branch and does nothing. A failed clip is reloaded with the
  // alert attached, so the user hears of a failure just when they asked for the clip.
  const onPress = () => {
    if (status === 'playing') player.stopSound(url);
    else if (status === 'ok') {
      onPlay?.();
      // Sent during the press, ahead of `playSound`, which defers its work to timers, so the host
      // player is told to pause before the clip starts.
      podcastPlayer.systemPause();
      player.playSound(url);
    } else if (status === 'fail') player.loadSound(url, alertCorrupted);
  };
  const mark =
    status === 'playing' ? (
      <StopCircleIcon />
    ) : status === 'loading' ? (
      <View center style={[styles.loading, { backgroundColor: colors.primary }]} testID={`${testID}-loading`}>
        <ActivityIndicator size={10} color="#FFFFFF" />
      </View>
    ) : (
      <PlayCircleIcon />
    );
  return (
    <View row centerV style={style} testID={testID}>
      <TouchableOpacity
        onPress={onPress}
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        aria-busy={status === 'loading'}
        style={[styles.pill, { backgroundColor: fadeColor(colors.primary, 0.05) }]}
      >
        {mark}
        <Bars active={status === 'playing'} />
        <Text style={{ color: colors.primary }} testID={`${testID}-length`}>
          {clipLength(size)}
        </Text>
      </TouchableOpacity>
      {onRemove ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onRemove}
          style={{ marginLeft: spacing[4] }}
          accessibilityLabel={trans('AIS044', 'Remove')}
          testID={`${testID}-remove`}
        >
          <RemoveIcon />
        </TouchableOpacity>
      ) : null}
      <Text style={styles.hidden} testID={`${testID}-status`}>
        {status}
      </Text>
    </View>
  );
});

/**
 * `loading` is 22 wide with a margin of 1 on both sides, 24 in total like the default icon size,
 * so the pill keeps its width when the mark changes.
 */
const styles = StyleSheet.create({
  bar: { width: 1.5, marginRight: 2 },
  bars: { paddingLeft: 8, paddingRight: 24, height: 12, alignItems: 'center' },
  pill: { borderRadius: 1000, paddingHorizontal: spacing[2], height: 40, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  loading: { width: 22, height: 22, borderRadius: 11, margin: 1 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
