// The recorder hook of the speaking exercises: raw 16 kHz mono 16-bit samples captured to
// a file in the documents folder, played back through a WAV image written beside it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AudioRecorder } from '../../base';
import { DocumentDir, removeFile, writeBase64 } from './platform/files';
import { type ClipPlayer, createPlayer, setAudioMode } from './platform/sound';
import { lpcmToWavBase64 } from './wav';

/**
 * The raw file has no header, so these three values describe it when play builds the WAV image.
 * They must match the samples in the file, or the sound comes out at the wrong speed or as noise.
 * One second takes 16000 × 1 × 2 = 32000 bytes.
 */
export const RECORD_SAMPLE_RATE = 16000;
export const RECORD_CHANNELS = 1;
export const RECORD_BIT_DEPTH = 16;

/**
 * The usual path is initial, recording, stop, play, stopPlay, and from there play again. Reset
 * leads back to 'initial' from any of them.
 */
export type RecordStatus = 'initial' | 'recording' | 'stop' | 'play' | 'stopPlay';

export interface RecordActions {
  record(): void;
  stop(): void;
  play(): void;
  stopPlay(): void;
  reset(): void;
}

export interface UseRecordOptions {
  /** Longest recording in seconds. */
  max: number;
  /**
   * Called with the seconds recorded, only while recording and only above 0.
   */
  onProgress?: (time: number) => void;
  /**
   * Called on changes only, so the 'initial' status at mount is not reported.
   */
  onStatus?: (status: RecordStatus) => void;
  onError?: (error: Error) => void;
}

export interface UseRecord {
  status: RecordStatus;
  /** Seconds recorded. */
  time: number;
  /** The file of raw samples of the last recording ("" before the first). */
  uri: string;
  actions: RecordActions;
}

/**
 * Counts hook instances, so two recorders alive at once write to different files.
 */
let instances = 0;

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

function stopAndRelease(player: ClipPlayer | null) {
  if (!player) return;
  try {
    player.stop();
    player.release();
  } catch {
    /* already gone */
  }
}

export function useRecord(options: UseRecordOptions): UseRecord {
  const handlers = useRef(options);
  handlers.current = options;
  const [status, setStatus] = useState<RecordStatus>('initial');
  const [time, setTime] = useState(0);
  const [uri, setUri] = useState('');
  const paths = useMemo(() => {
    const base = `${DocumentDir}/speakingRecord-${++instances}`;
    return { pcm: `${base}.pcm`, wav: `${base}.wav` };
  }, []);
  const live = useRef({
    recorder: new AudioRecorder(),
    status: 'initial' as RecordStatus,
    // Bumped by reset and unmount: work still under way for an older round is dropped.
    round: 0,
    stopping: false,
    wavReady: false,
    player: null as ClipPlayer | null,
    alive: true,
  });

  // Writes the ref before the state, so a second call made before the next redraw already sees the
  // new status.
  const move = useCallback((next: RecordStatus) => {
    live.current.status = next;
    setStatus(next);
  }, []);

  const fail = useCallback((e: unknown) => handlers.current.onError?.(asError(e)), []);

  const stop = useCallback(() => {
    const l = live.current;
    // The status stays 'recording' until the recorder has stopped. `stopping` blocks a second stop
    // in that gap, such as the time limit being reached just after a tap.
    if (l.status !== 'recording' || l.stopping) return;
    l.stopping = true;
    const round = l.round;
    l.recorder
      .stop()
      .then(() => {
        if (l.round !== round || !l.alive) return;
        l.stopping = false;
        setUri(paths.pcm);
        move('stop');
      })
      .catch((e) => {
        if (l.round !== round || !l.alive) return;
        l.stopping = false;
        // A failed stop leaves no usable recording, so the partial file goes and the status
        // returns to 'initial', from which `record` can start again.
        void removeFile(paths.pcm);
        setTime(0);
        move('initial');
        fail(e);
      });
  }, [fail, move, paths]);

  const record = useCallback(() => {
    const l = live.current;
    // A finished recording must be reset before a new one can start.
    if (l.status !== 'initial') return;
    const round = l.round;
    l.wavReady = false;
    setTime(0);
    // Moves before the recorder has started, which turns away a second tap; a failed start moves
    // back to 'initial'.
    move('recording');
    l.recorder
      .start({
        path: paths.pcm,
        format: 'pcm',
        onProgress: (meter) => {
          if (l.round !== round || !l.alive) return;
          setTime(meter.currentTime);
        },
        onError: (e) => {
          if (l.round === round && l.alive) fail(e);
        },
      })
      .catch((e) => {
        if (l.round !== round || !l.alive) return;
        move('initial');
        fail(e);
      });
  }, [fail, move, paths]);

  const play = useCallback(() => {
    const l = live.current;
    if (l.status !== 'stop' && l.status !== 'stopPlay') return;
    const round = l.round;
    // Kept so that a failed conversion returns to the status the play was asked from, 'stop' or
    // 'stopPlay'.
    const back = l.status;
    move('play');
    void (async () => {
      // The WAV image is built on the first play of a recording and reused for later ones.
      if (!l.wavReady) {
        const wav = await lpcmToWavBase64(paths.pcm, RECORD_SAMPLE_RATE, RECORD_CHANNELS, RECORD_BIT_DEPTH);
        if (l.round !== round || !l.alive) return;
        if (wav === null || !(await writeBase64(paths.wav, wav))) {
          if (l.round === round && l.alive && l.status === 'play') move(back);
          return fail(new Error('the recording cannot be read'));
        }
        l.wavReady = true;
      }
      // The conversion takes time, and stopPlay, reset or unmount may have come meanwhile; then no
      // player is created.
      if (l.round !== round || !l.alive || l.status !== 'play') return;
      setAudioMode('Playback');
      let player: ClipPlayer | undefined;
      let early: { error: unknown } | null = null;
      const loaded = (p: ClipPlayer, error: unknown) => {
        // The same test again after loading, since the learner may have stopped while the player
        // was being prepared.
        if (l.round !== round || !l.alive || l.status !== 'play') return stopAndRelease(p);
        if (error) {
          stopAndRelease(p);
          move('stopPlay');
          return fail(error);
        }
        l.player = p;
        p.play(() => {
          // stopPlay and discard clear `l.player`, so an end report that follows them is ignored
          // and the player is not released twice.
          if (l.player !== p) return;
          stopAndRelease(p);
          l.player = null;
          if (l.status === 'play') move('stopPlay');
        });
      };
      player = createPlayer(paths.wav, false, (error) => {
        if (player) loaded(player, error);
        else early = { error };
      });
      if (!player) {
        move('stopPlay');
        return;
      }
      if (early) loaded(player, (early as { error: unknown }).error);
    })();
  }, [fail, move, paths]);

  const stopPlay = useCallback(() => {
    const l = live.current;
    if (l.status !== 'play') return;
    // The player may still be null here while the clip is converted or loaded. Leaving 'play' is
    // then what makes the pending steps give up.
    stopAndRelease(l.player);
    l.player = null;
    move('stopPlay');
  }, [move]);

  /** Ends whatever runs and deletes the recording's files. */
  const discard = useCallback(() => {
    const l = live.current;
    // Raised first, so callbacks of the recording or playback being ended see an older round and
    // leave the state alone.
    l.round++;
    l.stopping = false;
    l.wavReady = false;
    stopAndRelease(l.player);
    l.player = null;
    // The files are deleted only after the cancel has settled, so the recorder is not still
    // writing them. A failed cancel is swallowed so the deletion still happens.
    const cancelled = l.recorder.status === 'idle' ? Promise.resolve() : l.recorder.cancel().catch(() => undefined);
    void cancelled.then(() => Promise.all([removeFile(paths.pcm), removeFile(paths.wav)]));
  }, [paths]);

  const reset = useCallback(() => {
    discard();
    setTime(0);
    setUri('');
    move('initial');
  }, [discard, move]);

  // The longest recording ends by itself.
  useEffect(() => {
    // `time` advances only with the recorder's reports, so a recording can run past `max` by up to
    // one report interval.
    if (status === 'recording' && time >= handlers.current.max) stop();
  }, [status, time, stop]);

  // Reports run after the draw that shows them, so a handler reads the current time and uri.
  const reported = useRef<RecordStatus>('initial');
  useEffect(() => {
    if (reported.current === status) return;
    reported.current = status;
    handlers.current.onStatus?.(status);
  }, [status]);
  useEffect(() => {
    // Reads the ref, which is already 'stop' or 'initial' by the time a late tick is drawn. The
    // reset to 0 is not reported either.
    if (live.current.status === 'recording' && time > 0) handlers.current.onProgress?.(time);
  }, [time]);

  useEffect(() => {
    const l = live.current;
    // Set again on every mount, because React's strict mode runs the cleanup once and then the
    // effect again on the same refs.
    l.alive = true;
    return () => {
      l.alive = false;
      discard();
    };
  }, [discard]);

  const actions = useMemo(() => ({ record, stop, play, stopPlay, reset }), [record, stop, play, stopPlay, reset]);
  return { status, time, uri, actions };
}
