// The recorder behind the editor's recording panel: records a WAV file through the base
// recorder, pauses and resumes, ends by itself at the limit, and plays the recording back.
import { createContext, type DependencyList, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { AudioRecorder, type RecorderMeter, type RecordingResult, type RecordOptions } from '../base';
import { createSound, type NativeSound } from '../content/sound';

/**
 * A take goes from 'initial' to 'recording', may alternate with 'pause', and ends in 'stop' once a
 * file is ready. 'play' returns to 'stop'; a reset, a release or a take that is too short leads
 * back to 'initial'.
 */
export type RecordStatus = 'initial' | 'recording' | 'pause' | 'stop' | 'play';

/** What the hook needs of a recorder: the base recorder's shape. */
export interface Recorder {
  start(opts: RecordOptions): Promise<void>;
  pause(): void;
  resume(): void;
  stop(): Promise<RecordingResult>;
  cancel(): Promise<void>;
}

export interface RecordServices {
  createRecorder: () => Recorder;
  createSound: (url: string, onLoad: (error: unknown) => void) => NativeSound;
  /** Where a new recording is written (a local path). */
  newPath: () => string;
}

/**
 * Keeps two paths made in the same millisecond apart.
 */
let serial = 0;
export const RecordServicesContext = createContext<RecordServices>({
  createRecorder: () => new AudioRecorder(),
  createSound,
  newPath: () => `${ReactNativeBlobUtil.fs.dirs.CacheDir}/tessel-record-${Date.now()}-${++serial}.wav`,
});

/** The shortest recording that is kept, in seconds. */
export const MIN_RECORD_SECONDS = 1;

export interface UseRecordOptions {
  /**
   * Gets the recorder's raw meter, not the whole seconds the hook shows.
   */
  onProgress?: (meter: RecorderMeter) => void;
  onStatus?: (status: RecordStatus) => void;
  /** Seconds after which the recording ends by itself. */
  max?: number;
  /**
   * Called with 'ShortAudio' when a take is below the minimum, or 'RecordFailed' when starting or
   * stopping throws.
   */
  onError?: (code: string) => void;
}

export interface RecordActions {
  record(): Promise<void>;
  pause(): void;
  resume(): void;
  play(): void;
  stopPlay(): void;
  reset(): void;
  /** Ends a running recording and waits for its file; answers the finished recording or nothing. */
  finish(): Promise<{ time: number; uri: string } | null>;
  /** Forgets the recording without deleting its file: it has been handed over. */
  release(): void;
}

const fileOf = (uri: string) => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);

/**
 * A change in deps runs the same cleanup as unmounting, so pass the values whose change should end
 * a running recording.
 */
export function useRecord({ onProgress, onStatus, max = 60, onError }: UseRecordOptions = {}, deps: DependencyList = []) {
  const services = useContext(RecordServicesContext);
  const [status, setStatus] = useState<RecordStatus>('initial');
  const [time, setTime] = useState(0);
  const [uri, setUri] = useState('');
  // Mirrors the state for immediate reading. The actions and native callbacks outlive a render, so
  // the state values they closed over could be stale.
  const live = useRef({ status: 'initial' as RecordStatus, time: 0, uri: '' });
  // Also marks which take is current: callbacks compare it with their own recorder and do nothing
  // once it has been replaced or cleared.
  const recorder = useRef<Recorder | null>(null);
  const sound = useRef<NativeSound | null>(null);
  const ending = useRef<Promise<{ time: number; uri: string } | null> | null>(null);
  // Refreshed on each render, so the stable callbacks below reach the newest handlers and limit.
  const latest = useRef({ onProgress, onStatus, onError, max });
  latest.current = { onProgress, onStatus, onError, max };

  const move = useCallback((next: RecordStatus) => {
    live.current.status = next;
    setStatus(next);
  }, []);
  const setSeconds = useCallback((seconds: number) => {
    // The meter can report several times within one second; only a new whole second causes a state
    // update.
    if (live.current.time === seconds) return;
    live.current.time = seconds;
    setTime(seconds);
  }, []);

  const dropFile = (path: string) => {
    if (path) void ReactNativeBlobUtil.fs.unlink(fileOf(path)).catch(() => undefined);
  };

  const stopSound = useCallback(() => {
    // The reference is cleared before stopping, so a load or end callback of the old sound sees
    // that it is no longer current.
    const s = sound.current;
    sound.current = null;
    if (!s) return;
    try {
      s.stop();
      s.release();
    } catch {
      // a player already gone
    }
  }, []);

  const finish = useCallback(async (): Promise<{ time: number; uri: string } | null> => {
    // The limit, a recorder error and the caller may all ask for the end; they share one stop and
    // one result.
    if (ending.current) return ending.current;
    const rec = recorder.current;
    const st = live.current.status;
    // With nothing running, the answer is the recording already finished, if there is one, and
    // otherwise null.
    if (!rec || (st !== 'recording' && st !== 'pause')) return live.current.uri ? { time: live.current.time, uri: live.current.uri } : null;
    ending.current = (async () => {
      try {
        const result = await rec.stop();
        // The take was discarded while the stop was pending, so its result must not bring it back.
        if (recorder.current !== rec) return null;
        recorder.current = null;
        // The unrounded duration is tested: 0.9 seconds deletes the file and returns to 'initial',
        // while exactly 1 is kept.
        if (result.duration < MIN_RECORD_SECONDS) {
          dropFile(result.path);
          setSeconds(0);
          move('initial');
          latest.current.onError?.('ShortAudio');
          return null;
        }
        // Rounded down and capped: 7.8 gives 7, and 60.4 with the default limit gives 60.
        const seconds = Math.min(latest.current.max, Math.floor(result.duration));
        const file = `file://${result.path}`;
        setSeconds(seconds);
        live.current.uri = file;
        setUri(file);
        move('stop');
        return { time: seconds, uri: file };
      } catch {
        if (recorder.current === rec) recorder.current = null;
        setSeconds(0);
        move('initial');
        latest.current.onError?.('RecordFailed');
        return null;
      } finally {
        ending.current = null;
      }
    })();
    return ending.current;
  }, [move, setSeconds]);

  /** Ends a running recording and throws it away (panel closed, screen left, trash). */
  const discard = useCallback(() => {
    // Both references are cleared before the cancel, so late progress and error callbacks find
    // themselves outdated.
    const rec = recorder.current;
    recorder.current = null;
    ending.current = null;
    if (rec) void rec.cancel().catch(() => undefined);
  }, []);

  // The object keeps its identity while the services stay the same, since handlers and the limit
  // are read through a ref.
  const actions = useMemo<RecordActions>(
    () => ({
      async record() {
        // The recorder is stored before the start is awaited, so a second tap during a slow start
        // is ignored.
        if (live.current.status !== 'initial' || recorder.current) return;
        const rec = services.createRecorder();
        recorder.current = rec;
        setSeconds(0);
        move('recording');
        try {
          await rec.start({
            path: services.newPath(),
            format: 'wav',
            onProgress: (meter) => {
              if (recorder.current !== rec) return;
              // An unreadable time counts as 0. At 60.02 with a limit of 60 the display stays at
              // 60 and the recording ends below.
              const seconds = Math.min(latest.current.max, Math.floor(Number(meter.currentTime) || 0));
              setSeconds(seconds);
              latest.current.onProgress?.(meter);
              if (Number(meter.currentTime) >= latest.current.max) void finish();
            },
            onError: () => {
              // An error during recording goes through the normal finish, so what was captured is
              // kept if the recorder can still deliver it.
              if (recorder.current === rec) void finish();
            },
          });
        } catch {
          if (recorder.current === rec) recorder.current = null;
          move('initial');
          latest.current.onError?.('RecordFailed');
        }
      },
      pause() {
        if (live.current.status !== 'recording' || !recorder.current) return;
        recorder.current.pause();
        move('pause');
      },
      resume() {
        if (live.current.status !== 'pause' || !recorder.current) return;
        recorder.current.resume();
        move('recording');
      },
      play() {
        if (live.current.status !== 'stop' || !live.current.uri) return;
        stopSound();
        const s = services.createSound(live.current.uri, (error) => {
          // Playback may have been stopped or restarted while this sound was loading; then it must
          // not begin to play.
          if (sound.current !== s) return;
          if (error) {
            sound.current = null;
            move('stop');
            return;
          }
          s.play(() => {
            if (sound.current !== s) return;
            stopSound();
            move('stop');
          });
        });
        sound.current = s;
        move('play');
      },
      stopPlay() {
        stopSound();
        // The status is checked so that a call outside playback leaves a running or empty take as
        // it is.
        if (live.current.status === 'play') move('stop');
      },
      reset() {
        stopSound();
        discard();
        // The file is deleted before its address is cleared, as the address is the only way to
        // find it. Release skips this step because the new holder still needs the file.
        dropFile(live.current.uri);
        live.current.uri = '';
        setUri('');
        setSeconds(0);
        move('initial');
      },
      finish,
      release() {
        stopSound();
        discard();
        live.current.uri = '';
        setUri('');
        setSeconds(0);
        move('initial');
      },
    }),
    [services, move, setSeconds, stopSound, discard, finish],
  );

  useEffect(() => {
    // Runs after the render that shows the status, and once on mount with 'initial'.
    latest.current.onStatus?.(status);
  }, [status]);

  // The microphone is let go whenever the panel closes or the screen leaves: a recording in
  // progress ends there without being handed over.
  useEffect(
    () => () => {
      // A finished recording survives this cleanup when deps change: playback falls back to 'stop'
      // and the address stays.
      stopSound();
      if (recorder.current) {
        discard();
        setSeconds(0);
        move('initial');
      } else if (live.current.status === 'play') move('stop');
    },
    deps,
  );

  return { status, time, uri, actions };
}
