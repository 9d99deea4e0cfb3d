// One card's sound: a clip fetched on demand, played once, stopped when another card starts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { type ClipPlayer, createPlayer, setAudioMode } from '../../aiexercise/kit/platform/sound';
import { Constants } from '../../base';

export type ReviewPlayStatus = 'unPlay' | 'playing' | 'played';

export interface SoundControl {
  position: number;
  isStopAudio?: boolean;
  onSoundPlaying?: (position: number) => void;
}

const under = (url: string, host: string | undefined) => !!host && url.startsWith(host.endsWith('/') ? host : `${host}/`);

/**
 * Where a recording may be played from: the configured file or service host, or https.
 * A path starting with one slash is the service's own; anything else plays nothing.
 */
export function recordingUrl(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path) return undefined;
  const env = Constants.envConfig ?? ({} as { API_URL?: string; FILE_URL?: string });
  const url = path.startsWith('/') && !path.startsWith('//') && env.API_URL ? `${env.API_URL}${path}` : path;
  if (under(url, env.FILE_URL) || under(url, env.API_URL)) return url;
  return /^https:\/\/[^/]/i.test(url) ? url : undefined;
}

function release(player: ClipPlayer | null) {
  if (!player) return;
  try {
    player.stop(() => player.release());
  } catch {
    try {
      player.release();
    } catch {
      /* already gone */
    }
  }
}

/**
 * `start(key, fetchPath, speed)` plays a clip; `key` tells which part of the card sounds.
 * A press while fetching is ignored; a clip that arrives after the card was stopped or
 * started again is released unplayed; a failed fetch or load returns to idle.
 */
export function useReviewSound({ position, isStopAudio, onSoundPlaying }: SoundControl) {
  const [status, setStatus] = useState<ReviewPlayStatus>('unPlay');
  const [current, setCurrent] = useState<string | null>(null);
  const live = useRef({ player: null as ClipPlayer | null, seq: 0, loading: false });
  const notify = useRef(onSoundPlaying);
  notify.current = onSoundPlaying;

  const stop = useCallback(() => {
    live.current.seq++;
    live.current.loading = false;
    release(live.current.player);
    live.current.player = null;
    setStatus('unPlay');
  }, []);

  const start = useCallback(
    (key: string, fetchPath: () => Promise<string | undefined>, speed = 1) => {
      if (live.current.loading) return;
      release(live.current.player);
      live.current.player = null;
      const mine = ++live.current.seq;
      const isCurrent = () => live.current.seq === mine;
      live.current.loading = true;
      notify.current?.(position);
      setCurrent(key);
      setStatus('playing');
      const idle = () => {
        if (!isCurrent()) return;
        live.current.loading = false;
        setStatus('unPlay');
      };
      fetchPath().then(
        (path) => {
          if (!isCurrent()) return;
          if (!path) return idle();
          setAudioMode('Playback', 'SpokenAudio');
          let player: ClipPlayer | undefined;
          let early: { error: unknown } | null = null;
          const loaded = (error: unknown) => {
            const p = player;
            if (!p) return;
            if (!isCurrent() || error) {
              release(p);
              return idle();
            }
            live.current.loading = false;
            live.current.player = p;
            p.setSpeed(speed);
            p.play(() => {
              if (live.current.player !== p) return;
              release(p);
              live.current.player = null;
              setStatus('played');
            });
          };
          player = createPlayer(path, false, (error) => {
            // Some players answer before the constructor returns.
            if (player) loaded(error);
            else early = { error };
          });
          if (player && early) loaded((early as { error: unknown }).error);
          if (!player) idle();
        },
        () => idle(),
      );
    },
    [position],
  );

  // Another card started: this one goes quiet.
  useEffect(() => {
    if (isStopAudio) stop();
  }, [isStopAudio, stop]);
  useEffect(() => stop, [stop]);

  /** A press: stops this part when it sounds, else plays it; ignored while a clip is on its way. */
  const toggle = useCallback(
    (key: string, fetchPath: () => Promise<string | undefined>, speed = 1) => {
      if (live.current.loading) return;
      if (live.current.player && current === key) return stop();
      start(key, fetchPath, speed);
    },
    [current, start, stop],
  );

  const playing = status === 'playing';
  return { status, current, playing, start, stop, toggle };
}
