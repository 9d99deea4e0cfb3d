// How a text becomes sound: one clip fetched into the clip file, loaded and played.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ActivityApi } from './api';
import { useActivityApi } from './context';
import { type ClipPlayer, createPlayer, setAudioMode } from './platform/sound';
import { audioActionOf, SLOW_AUDIO_SPEED, useExerciseTracking } from './tracking';

/**
 * The question clip rests on 'played' and goes back to it after a stop or an error. The option
 * list rests on 'unPlay' and uses 'played' for a clip that ran to its end.
 */
export type PlayStatus = 'playing' | 'played' | 'unPlay';

/**
 * Milliseconds between two reads of the playing position, about ten progress steps a second.
 */
export const POLL_MS = 100;

/** A value that only its subscribers follow, so a ticking number redraws one control. */
export class ProgressStore {
  private value = 0;
  private listeners = new Set<() => void>();
  /**
   * `get` and `subscribe` are arrow fields because useProgress hands them over detached from the
   * store. Their fixed identity also keeps React from subscribing again on each draw.
   */
  get = () => this.value;
  set(next: number) {
    // An unchanged value wakes nobody, so resetting a store that is already at 0 costs no redraw.
    if (next === this.value) return;
    this.value = next;
    // Walks a copy, so a listener that subscribes or unsubscribes during the call does not change
    // the round under way.
    for (const l of [...this.listeners]) l();
  }
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
}

export function useProgress(store: ProgressStore): number {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/**
 * Accepts null so callers can pass whatever they hold. A throw is swallowed, so the caller's own
 * state cleanup still runs.
 */
function stopAndRelease(player: ClipPlayer | null | undefined) {
  if (!player) return;
  try {
    player.stop();
    player.release();
  } catch {
    /* already gone */
  }
}

/** Fetches the clip and creates its player; the load report comes through `onLoad`. */
async function fetchAndLoad(
  api: ActivityApi | null,
  ids: { activityId: string | number; exerciseId: string | number },
  text: string,
  isCurrent: () => boolean,
  onLoad: (player: ClipPlayer, error: unknown) => void,
): Promise<'fetched' | 'failed' | 'stale'> {
  // A missing api and a rejected request both leave `path` undefined, so they end as 'failed'
  // below and not as a rejection.
  const path = api ? await api.getTTS(ids.activityId, ids.exerciseId, text).catch(() => undefined) : undefined;
  // Checked before the failure test: a superseded request must report 'stale' even when it failed,
  // or its caller would reset the state of the newer clip.
  if (!isCurrent()) return 'stale';
  if (!path) return 'failed';
  setAudioMode('Playback', 'SpokenAudio');
  let created: ClipPlayer | undefined;
  // Holds a load report that arrives before createPlayer has returned, when `created` is still
  // unset. It is replayed below once the player is known. The wrapping object tells "reported
  // without an error" apart from "not reported yet".
  let early: { error: unknown } | null = null;
  created = createPlayer(path, false, (error) => {
    if (!created) early = { error };
    else onLoad(created, error);
  });
  if (!created) return 'failed';
  if (early) onLoad(created, (early as { error: unknown }).error);
  // Says only that a player exists. A clip that then fails to load reports its error through
  // `onLoad`, not through this result.
  return 'fetched';
}

export interface QuestionClip {
  status: PlayStatus;
  /**
   * True from an accepted tap until the clip starts or fails; further taps in that time start
   * nothing.
   */
  loading: boolean;
  /**
   * Set by a tap at the slow speed and cleared when that clip ends, is stopped or fails.
   */
  slow: boolean;
  /**
   * Percent of the clip played, 0 to 100, with at most four decimals.
   */
  progress: ProgressStore;
  /** A tap on the play button (0.9) or the slow button (0.7). */
  onAudioPlay(speed: number): void;
}

/**
 * The question clip of one exercise: a loading guard, tap-to-stop and a polled
 * progress. Only `status`, `loading` and `slow` redraw the owner; progress ticks go to
 * the control alone.
 */
export function useQuestionClip(args: {
  activityId: string | number;
  exerciseId: string | number;
  text: string;
  /** Told of every tap first (holds back the idle hint). */
  onInteract?: () => void;
  /** Changes when a new exercise reaches the view. */
  resetKey?: unknown;
}): QuestionClip {
  const api = useActivityApi();
  const { trackInteract } = useExerciseTracking();
  const [status, setStatus] = useState<PlayStatus>('played');
  const [loading, setLoading] = useState(false);
  const [slow, setSlow] = useState(false);
  const progress = useMemo(() => new ProgressStore(), []);
  // State that callbacks must read at once, without waiting for a redraw. `seq` numbers the
  // requests: a callback holding an older number is stale. `loading` is doubled here because two
  // quick taps could both see the old React state.
  const live = useRef({ player: null as ClipPlayer | null, poll: null as ReturnType<typeof setInterval> | null, seq: 0, loading: false });
  // Lets the memoized callbacks read the newest props without being rebuilt when the text or ids
  // change.
  const latest = useRef(args);
  latest.current = args;
  const statusRef = useRef(status);
  statusRef.current = status;

  const stopPoll = useCallback(() => {
    if (live.current.poll) clearInterval(live.current.poll);
    live.current.poll = null;
  }, []);

  const releaseSound = useCallback(() => {
    stopPoll();
    stopAndRelease(live.current.player);
    live.current.player = null;
    setStatus('played');
    progress.set(0);
    setSlow(false);
  }, [progress, stopPoll]);

  const reset = useCallback(() => {
    // Raising the number first makes a running fetch stale, so its clip is released on arrival and
    // not played after the reset.
    live.current.seq++;
    live.current.loading = false;
    releaseSound();
    setLoading(false);
  }, [releaseSound]);

  // A new exercise and the view's end both drop the current clip.
  useEffect(() => reset, [args.resetKey, reset]);

  const playNewSound = useCallback(
    (speed: number) => {
      const mine = ++live.current.seq;
      const isCurrent = () => live.current.seq === mine;
      if (speed === SLOW_AUDIO_SPEED) setSlow(true);
      trackInteract(audioActionOf(speed));
      live.current.loading = true;
      setLoading(true);
      const { activityId, exerciseId, text } = latest.current;
      // The way back after a failed fetch or load, which ends the loading guard so the learner can
      // tap again.
      const idle = () => {
        live.current.loading = false;
        setLoading(false);
        setStatus('played');
        setSlow(false);
      };
      void fetchAndLoad(api, { activityId, exerciseId }, text, isCurrent, (player, error) => {
        // A late clip releases only its own player; the status and loading flags now belong to a
        // newer request or a reset.
        if (!isCurrent()) return stopAndRelease(player);
        if (error) {
          stopAndRelease(player);
          return idle();
        }
        live.current.loading = false;
        setLoading(false);
        stopPoll();
        stopAndRelease(live.current.player);
        live.current.player = player;
        setStatus('playing');
        progress.set(0);
        player.setSpeed(speed);
        player.play((success) => {
          // The identity check keeps the end report of an older player from releasing the one that
          // replaced it.
          if (success && live.current.player === player) releaseSound();
        });
        live.current.poll = setInterval(() => {
          if (live.current.player !== player) return stopPoll();
          player.getCurrentTime((seconds) => {
            // The position comes through a callback, so the clip may have been stopped or replaced
            // since the poll asked for it.
            if (live.current.player !== player) return;
            const duration = player.getDuration();
            // A duration of 0 is skipped to avoid dividing by it. For example, 1 of 3 seconds
            // gives 33.3333, and 1.5 of 4 gives 37.5.
            if (duration > 0) progress.set(Math.round((seconds / duration) * 100 * 10000) / 10000);
          });
        }, POLL_MS);
      }).then((outcome) => {
        // 'stale' needs no action, and a load error has already been handled in the callback
        // above.
        if (outcome === 'failed' && isCurrent()) idle();
      });
    },
    [api, trackInteract, progress, releaseSound, stopPoll],
  );

  const onAudioPlay = useCallback(
    (speed: number) => {
      // Runs before both guards, so taps that are ignored or that stop the clip are reported too.
      latest.current.onInteract?.();
      if (live.current.loading) return;
      // Either button stops a playing clip, so a tap on the slow button during normal playback
      // does not switch speed. No analytics event is sent for a stop, because tracking happens in
      // playNewSound.
      if (statusRef.current === 'playing') return releaseSound();
      playNewSound(speed);
    },
    [playNewSound, releaseSound],
  );

  return { status, loading, slow, progress, onAudioPlay };
}

export interface OptionClips {
  /** The status of the current option's row; other rows draw "played". */
  statusOf(text: string): PlayStatus;
  /**
   * Position in `options`; -1 before the first pick and after a reset.
   */
  currentIndex: number;
  play(text: string, speed: number): void;
}

/**
 * One clip at a time over a list of spoken options: the tapped option replaces the one
 * that plays; the check stops it; a late clip of a superseded tap never plays.
 */
export function useOptionClips(args: {
  activityId: string | number;
  exerciseId: string | number;
  options: string[];
  checked: boolean;
  resetKey?: unknown;
}): OptionClips {
  const api = useActivityApi();
  const { trackInteract } = useExerciseTracking();
  const [status, setStatus] = useState<PlayStatus>('unPlay');
  const [currentIndex, setCurrentIndex] = useState(-1);
  const live = useRef({ player: null as ClipPlayer | null, seq: 0 });
  const latest = useRef(args);
  latest.current = args;

  // The effect does its work in the cleanup alone, so it runs when `resetKey` changes and when the
  // view goes away.
  useEffect(() => {
    return () => {
      live.current.seq++;
      stopAndRelease(live.current.player);
      live.current.player = null;
      setStatus('unPlay');
      setCurrentIndex(-1);
    };
  }, [args.resetKey]);

  useEffect(() => {
    if (!args.checked) return;
    // Also drops a clip that is still being fetched, so nothing starts to sound after the check.
    live.current.seq++;
    const player = live.current.player;
    if (!player) return setStatus('unPlay');
    try {
      player.stop(() => setStatus('unPlay'));
    } catch {
      setStatus('unPlay');
    }
  }, [args.checked]);

  const playNewSound = useCallback(
    (mine: number, index: number, speed: number) => {
      const isCurrent = () => live.current.seq === mine;
      setStatus('playing');
      const { activityId, exerciseId, options } = latest.current;
      void fetchAndLoad(api, { activityId, exerciseId }, options[index], isCurrent, (player, error) => {
        // Both a stale and a broken clip are released, but only the current request may touch the
        // status.
        if (!isCurrent() || error) {
          stopAndRelease(player);
          if (isCurrent()) setStatus('unPlay');
          return;
        }
        live.current.player = player;
        player.setSpeed(speed);
        player.play((success) => {
          if (success && live.current.player === player) setStatus('played');
        });
      }).then((outcome) => {
        if (outcome === 'failed' && isCurrent()) setStatus('unPlay');
      });
    },
    [api],
  );

  const play = useCallback(
    (text: string, speed: number) => {
      const { options, checked } = latest.current;
      // Takes the first match, so two options with the same text share one index.
      const index = options.indexOf(text);
      // Leaves before tracking, so a text outside the list or a tap after the check sends no
      // event.
      if (index < 0 || checked) return;
      trackInteract(audioActionOf(speed));
      const mine = ++live.current.seq;
      const previous = live.current.player;
      // Taking the old player out of the shared state before stopping it makes its end callback
      // fail the identity check, so it cannot write 'played' over the new clip's status.
      live.current.player = null;
      setCurrentIndex(index);
      if (!previous) return playNewSound(mine, index, speed);
      try {
        previous.stop(() => {
          setStatus('unPlay');
          previous.release();
          // Another tap may come while the old clip is stopping; only the newest one goes on to
          // fetch.
          if (live.current.seq === mine) playNewSound(mine, index, speed);
        });
      } catch {
        if (live.current.seq === mine) playNewSound(mine, index, speed);
      }
    },
    [trackInteract, playNewSound],
  );

  // With no option picked, every text reads 'played'. Otherwise the live status goes to the text
  // at the current index.
  const statusOf = useCallback(
    (text: string): PlayStatus => (currentIndex >= 0 && latest.current.options[currentIndex] === text ? status : 'played'),
    [currentIndex, status],
  );

  return { statusOf, currentIndex, play };
}

const FEEDBACK = { right: 'confident.wav', wrong: 'sitll_learning.mp3' } as const;

/** The right or wrong sound of the app's resources, once; its player goes when it ends or fails. */
export function playFeedbackSound(isRight: boolean): void {
  setAudioMode('Ambient');
  const start = (p: ClipPlayer, error: unknown) => {
    if (error) return p.release();
    p.play(() => p.release());
  };
  let player: ClipPlayer | undefined;
  // The same guard for an early load report as in fetchAndLoad: `start` needs the player, which is
  // unset until createPlayer returns.
  let early: { error: unknown } | null = null;
  player = createPlayer(isRight ? FEEDBACK.right : FEEDBACK.wrong, true, (error) => {
    if (player) start(player, error);
    else early = { error };
  });
  if (player && early) start(player, (early as { error: unknown }).error);
}
