// Test doubles of the browser pieces the web stand-ins use (jsdom plays no audio and has no
// microphone). Tests install them, drive them, and restore what was there.
import { vi } from 'vitest';
import { type AudioInput, setAudioInput } from './live-audio-stream';
import { type AudioElementLike, setAudioElementFactory } from './sound';

/** An audio element whose loading, playing and ending the test drives. */
export class FakeAudioElement implements AudioElementLike {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  playbackRate = 1;
  volume = 1;
  loop = false;
  preload = '';
  /** Makes `play()` reject, as a browser does without a user gesture. */
  refusePlay = false;
  private listeners = new Map<string, Set<() => void>>();
  load = vi.fn();
  play = vi.fn(() => {
    if (this.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  });
  pause = vi.fn(() => {
    this.paused = true;
  });
  addEventListener(type: string, fn: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(fn);
  }
  removeEventListener(type: string, fn: () => void) {
    this.listeners.get(type)?.delete(fn);
  }
  fire(type: 'loadedmetadata' | 'ended' | 'error') {
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn();
  }
  /** The clip has loaded and lasts `duration` seconds. */
  loaded(duration: number) {
    this.duration = duration;
    this.fire('loadedmetadata');
  }
  /** Playback reached the end. */
  end() {
    this.paused = true;
    this.fire('ended');
  }
}

/** Every `new Sound(...)` gets a fake element, in `audios` in creation order. */
export function installFakeAudio(): { audios: FakeAudioElement[]; restore(): void } {
  const audios: FakeAudioElement[] = [];
  const previous = setAudioElementFactory(() => {
    const a = new FakeAudioElement();
    audios.push(a);
    return a;
  });
  return { audios, restore: () => setAudioElementFactory(previous) };
}

export interface FakeMicrophone {
  /** Delivers one buffer of float samples at the microphone's rate. */
  speak(samples: Float32Array): void;
  refuse: boolean;
  tracksStopped: number;
  closed: boolean;
  /** A recording takes the samples: its processor is made and its context not yet closed. */
  listening(): boolean;
  restore(): void;
}

/** A microphone at `rate` samples a second for react-native-live-audio-stream's stand-in. */
export function installFakeMicrophone(rate = 48000): FakeMicrophone {
  let process: ((samples: Float32Array) => void) | null = null;
  const mic: FakeMicrophone = {
    speak: (samples) => process?.(samples),
    refuse: false,
    tracksStopped: 0,
    closed: false,
    listening: () => process !== null,
    restore: () => setAudioInput(previous),
  };
  const input: AudioInput = {
    getUserMedia: async () => {
      if (mic.refuse) throw Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
      return { getTracks: () => [{ stop: () => mic.tracksStopped++ }] } as unknown as MediaStream;
    },
    createContext: () => ({
      sampleRate: rate,
      destination: {},
      createMediaStreamSource: () => ({ connect() {}, disconnect() {} }),
      createScriptProcessor: () => {
        const node = { onaudioprocess: null as null | ((e: unknown) => void), connect() {}, disconnect() {} };
        process = (samples) => node.onaudioprocess?.({ inputBuffer: { numberOfChannels: 1, getChannelData: () => samples } });
        return node;
      },
      close: async () => {
        mic.closed = true;
        process = null;
      },
    }),
  };
  const previous = setAudioInput(input);
  return mic;
}
