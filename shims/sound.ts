// Web stand-in for react-native-sound: the same class over an HTMLAudioElement. Addresses play
// as they are, device paths from the in-memory file store, and the app's own resource sounds
// (a bare name with the main bundle as base) from `registerSoundResource` or a short tone.
import { fileStore, normalizePath } from './file-store';
import { wavHeader } from '../base/services/wav';
import { platformLog } from './platform-log';

const MODULE = 'RNSound';

/** What the player needs of an audio element; tests hand in a fake. */
export interface AudioElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  playbackRate: number;
  volume: number;
  loop: boolean;
  preload: string;
  play(): Promise<void> | undefined;
  pause(): void;
  load(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * Nothing touches Audio until a sound is built, so the module can be imported where Audio does not
 * exist. A swapped factory affects sounds made after the swap.
 */
let createAudio: () => AudioElementLike = () => new Audio() as unknown as AudioElementLike;

/** Swaps the audio element factory (tests); returns the previous one. */
export function setAudioElementFactory(factory: () => AudioElementLike): () => AudioElementLike {
  const previous = createAudio;
  createAudio = factory;
  return previous;
}

/**
 * Keys are lower-cased on both writing and lookup, so "Confident.WAV" finds "confident.wav".
 * Registering a name again replaces its address.
 */
const resources = new Map<string, string>();

/** Gives an app resource sound (e.g. "confident.wav") an address in the dev host. */
export function registerSoundResource(name: string, url: string): void {
  resources.set(name.toLowerCase(), url);
}

const MIME: Record<string, string> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  webm: 'audio/webm',
};

function mimeOf(path: string): string {
  // Takes what follows the last dot, so "/a/b.MP3" gives "mp3". An extension missing from the
  // table, or a path without a dot, falls back to audio/mpeg.
  return MIME[path.split('.').pop()?.toLowerCase() ?? ''] ?? 'audio/mpeg';
}

/** A 0.25 s sine tone as a WAV file: what a resource sound without an address plays. */
export function toneWav(frequency = 880, seconds = 0.25, rate = 16000): Uint8Array {
  const samples = Math.round(seconds * rate);
  // The defaults give 0.25 * 16000 = 4000 samples of two bytes behind a 44-byte header, 8044 bytes
  // in all.
  const out = new Uint8Array(44 + samples * 2);
  out.set(wavHeader(samples * 2, rate), 0);
  const v = new DataView(out.buffer);
  for (let i = 0; i < samples; i++) {
    // The last 50 ms fade out in a straight line so the tone does not end in a click: at 16000 Hz
    // that is 800 samples, and 400 samples before the end the factor is 0.5.
    const fade = Math.min(1, (samples - i) / (rate * 0.05));
    // The peak is 0.3 * 32767, about 9830, well inside 16 bits. WAV samples are little-endian,
    // hence the final true.
    v.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * 0.3 * fade * 32767), true);
  }
  return out;
}

function objectUrl(bytes: Uint8Array, type: string): string {
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
}

/**
 * `revoke` marks an object URL made here, which the sound owns and must free on release; other
 * addresses are left alone.
 */
type Source = { url: string; revoke: boolean } | { error: string };

/**
 * The order matters: a full address wins and ignores the base, then a device path is read from the
 * store, and only then is the name looked up as a resource. A base of "/docs/" with "a.mp3" gives
 * "/docs/a.mp3".
 */
function resolveSource(filename: string, basePath: string): Source {
  if (/^(https?:|blob:|data:)/i.test(filename)) return { url: filename, revoke: false };
  const path = basePath ? `${basePath.replace(/\/$/, '')}/${filename}` : filename;
  if (path.startsWith('/') || path.startsWith('file://')) {
    try {
      return { url: objectUrl(fileStore.read(path), mimeOf(path)), revoke: true };
    } catch {
      // A failed read becomes a value, so the constructor reports it through the load callback and
      // does not throw.
      return { error: `file not found: ${normalizePath(path)}` };
    }
  }
  const known = resources.get(filename.toLowerCase());
  if (known) return { url: known, revoke: false };
  return { url: objectUrl(toneWav(), 'audio/wav'), revoke: true };
}

export interface SoundError {
  code: number | string;
  message: string;
}

type LoadCallback = (error: SoundError | null, props: { duration?: number; numberOfChannels?: number }) => void;

/** The react-native-sound class on the web. */
export default class Sound {
  static MAIN_BUNDLE = '';
  static DOCUMENT = '';
  static LIBRARY = '';
  static CACHES = '';
  static category = '';
  static mode = '';

  /**
   * Null after a missing file or after release; the methods check it before touching the element.
   */
  private audio: AudioElementLike | null;
  private url = '';
  private revoke = false;
  private loaded = false;
  private playing = false;
  /**
   * -1 stands for unknown: before loading, or when the element gives no finite length.
   */
  private duration = -1;
  private speed = 1;
  private volume = 1;
  private pan = 0;
  private loops = 0;
  private pitch = 1;
  private onEnd: ((success: boolean) => void) | null = null;
  private readonly filename: string;
  /**
   * Kept so that release can remove the very same function objects.
   */
  private readonly listeners: [string, () => void][] = [];

  constructor(filename: string, basePath?: string | LoadCallback, callback?: LoadCallback) {
    // The base may be left out, with the callback as the second argument.
    const done = typeof basePath === 'function' ? basePath : callback;
    const base = typeof basePath === 'string' ? basePath : '';
    this.filename = filename;
    const source = resolveSource(filename, base);
    if ('error' in source) {
      this.audio = null;
      platformLog(MODULE, 'loadFailed', [filename, source.error]);
      // Deferred so that the caller already holds the new object when the callback runs.
      setTimeout(() => done?.({ code: -1, message: source.error }, {}), 0);
      return;
    }
    this.url = source.url;
    this.revoke = source.revoke;
    const audio = createAudio();
    this.audio = audio;
    // The first of loadedmetadata and error decides the load, so the load callback runs at most
    // once. An error after that concerns playback.
    let settled = false;
    this.on('loadedmetadata', () => {
      if (settled) return;
      settled = true;
      this.loaded = true;
      this.duration = Number.isFinite(audio.duration) ? audio.duration : -1;
      done?.(null, { duration: this.duration, numberOfChannels: 1 });
    });
    this.on('error', () => {
      if (!settled) {
        settled = true;
        platformLog(MODULE, 'loadFailed', [filename]);
        done?.({ code: -1, message: `cannot load ${filename}` }, {});
        return;
      }
      if (this.playing) this.finish(false);
    });
    this.on('ended', () => {
      if (this.playing && !this.loop()) this.finish(true);
    });
    audio.preload = 'auto';
    // Set after the listeners are attached, so no load event can slip past them.
    audio.src = this.url;
    audio.load();
  }

  private on(type: string, fn: () => void): void {
    this.audio?.addEventListener(type, fn);
    this.listeners.push([type, fn]);
  }

  private loop(): boolean {
    return this.loops !== 0;
  }

  /**
   * State is cleared before the callback runs, so a callback that calls play again keeps its new
   * playing flag and end callback. Each callback is used once.
   */
  private finish(success: boolean): void {
    this.playing = false;
    const cb = this.onEnd;
    this.onEnd = null;
    platformLog(MODULE, success ? 'end' : 'playFailed', [this.filename]);
    cb?.(success);
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  getFilename(): string {
    return this.filename;
  }

  /**
   * Before loading, or after release, the callback gets false at once and nothing is kept.
   * Otherwise a new call replaces the earlier end callback without running it.
   */
  play(onEnd?: (success: boolean) => void): this {
    const audio = this.audio;
    if (!this.loaded || !audio) {
      onEnd?.(false);
      return this;
    }
    this.onEnd = onEnd ?? null;
    this.playing = true;
    // A speed set before loading was only stored, so it reaches the element here.
    audio.playbackRate = this.speed;
    platformLog(MODULE, 'play', [this.filename, { speed: this.speed, from: Math.round(audio.currentTime * 1000) / 1000 }]);
    // Promise.resolve also covers an element whose play returns undefined. Pausing can reject a
    // pending play, but `playing` is already false by then, so no failure is reported.
    Promise.resolve(audio.play()).catch(() => {
      if (this.playing) this.finish(false);
    });
    return this;
  }

  /**
   * Keeps both the position and the end callback. Without a loaded sound the call does nothing,
   * and its callback is not run.
   */
  pause(callback?: () => void): this {
    if (this.loaded && this.audio) {
      this.audio.pause();
      if (this.playing) platformLog(MODULE, 'pause', [this.filename]);
      this.playing = false;
      callback?.();
    }
    return this;
  }

  /**
   * Drops the end callback without running it, so a stopped play reports neither success nor
   * failure.
   */
  stop(callback?: () => void): this {
    if (this.loaded && this.audio) {
      this.audio.pause();
      this.audio.currentTime = 0;
      platformLog(MODULE, 'stop', [this.filename]);
      this.playing = false;
      this.onEnd = null;
      callback?.();
    }
    return this;
  }

  reset(): this {
    return this.stop();
  }

  release(): this {
    const audio = this.audio;
    if (!audio) return this;
    audio.pause();
    // Listeners come off before the source changes, so events caused by that change cannot reach
    // the handlers. A second release returns at the check above.
    for (const [type, fn] of this.listeners) audio.removeEventListener(type, fn);
    audio.src = '';
    if (this.revoke && this.url) URL.revokeObjectURL(this.url);
    this.audio = null;
    this.loaded = false;
    this.playing = false;
    this.onEnd = null;
    return this;
  }

  getDuration(): number {
    // Release does not reset this, so the last known length stays readable.
    return this.duration;
  }

  getNumberOfChannels(): number {
    return this.loaded ? 1 : -1;
  }

  getVolume(): number {
    return this.volume;
  }

  setVolume(value: number): this {
    this.volume = value;
    // The element has no pan, so panning either way lowers the volume: 0.8 with a pan of -0.5
    // plays at 0.4. The clamp is needed because an element throws on a volume outside 0 to 1;
    // getVolume still returns the value as given.
    if (this.audio) this.audio.volume = Math.max(0, Math.min(1, value * (1 - Math.abs(this.pan))));
    return this;
  }

  getPan(): number {
    return this.pan;
  }

  setPan(value: number): this {
    this.pan = value;
    // Applies the stored volume again with the new pan, so the two setters can be called in either
    // order.
    return this.setVolume(this.volume);
  }

  getSystemVolume(callback: (volume: number) => void): this {
    callback(1);
    return this;
  }

  setSystemVolume(): this {
    return this;
  }

  getNumberOfLoops(): number {
    return this.loops;
  }

  setNumberOfLoops(value: number): this {
    this.loops = value;
    // Zero turns repeating off; while it is on, the ended handler does not finish the play.
    if (this.audio) this.audio.loop = value !== 0;
    return this;
  }

  getSpeed(): number {
    return this.speed;
  }

  setSpeed(value: number): this {
    this.speed = value;
    if (this.audio && this.loaded) this.audio.playbackRate = value;
    return this;
  }

  getPitch(): number {
    return this.pitch;
  }

  setPitch(value: number): this {
    // Only remembered for getPitch; the element is not touched.
    this.pitch = value;
    return this;
  }

  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void {
    // Calls back synchronously, and not at all before loading or after release.
    if (this.loaded && this.audio) callback(this.audio.currentTime, this.playing);
  }

  setCurrentTime(value: number): this {
    if (this.loaded && this.audio) this.audio.currentTime = value;
    return this;
  }

  setSpeakerphoneOn(): void {}

  setCategory(value: string): void {
    // Writes the static field, so a category set on one sound is shared by the whole class.
    Sound.category = value;
  }

  enableInSilenceMode(): void {}

  static setCategory(value: string): void {
    Sound.category = value;
  }

  static setMode(value: string): void {
    Sound.mode = value;
  }

  /**
   * This and the static methods below accept the call and change nothing.
   */
  static setActive(): void {}

  static enable(): void {}

  static enableInSilenceMode(): void {}

  static setSpeakerPhone(): void {}
}
