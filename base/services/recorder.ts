// The audio recorder of the base bundle: 16 kHz mono 16-bit PCM from the live audio stream,
// chunks appended to a file through the file service, a peak reading per chunk. The file is
// a WAV file (44-byte header, then the samples) or, when asked, the raw samples alone.
import ReactNativeBlobUtil from 'react-native-blob-util';
import LiveAudioStream from 'react-native-live-audio-stream';
import { wavHeader } from './wav';

export { wavHeader };

export const RECORDER_SAMPLE_RATE = 16000;
/** The quietest reading: what silence reports. */
export const SILENCE_DB = -160;

export type RecordingFormat = 'wav' | 'pcm';

export interface RecorderMeter {
  /** Seconds recorded so far. */
  currentTime: number;
  /** Peak of the last chunk in decibels, 0 at full scale. */
  currentPeakMetering: number;
}

export interface RecordingResult {
  path: string;
  /** Seconds of sound. */
  duration: number;
  /** Bytes of samples, the header not counted. */
  bytes: number;
}

export interface RecordOptions {
  /** Where the recording is written; an earlier file there is replaced. */
  path: string;
  format?: RecordingFormat;
  onProgress?: (meter: RecorderMeter) => void;
  onError?: (error: Error) => void;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

export function base64Decode(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let n = 0;
  for (const c of clean) {
    value = (value << 6) | (B64_INDEX.get(c) ?? 0);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, n);
}

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const v = (a << 16) | (b << 8) | c;
    out += B64[(v >> 18) & 63] + B64[(v >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(v >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[v & 63] : '=';
  }
  return out;
}

/** Peak level of 16-bit little-endian samples in decibels (0 at full scale). */
export function peakDecibels(pcm: Uint8Array): number {
  let peak = 0;
  for (let i = 0; i + 1 < pcm.length; i += 2) {
    const s = ((pcm[i] | (pcm[i + 1] << 8)) << 16) >> 16;
    const a = s < 0 ? -s : s;
    if (a > peak) peak = a;
  }
  if (peak === 0) return SILENCE_DB;
  return Math.max(SILENCE_DB, 20 * Math.log10(peak / 32768));
}

type State = 'idle' | 'recording' | 'paused' | 'stopping';

/** One recording at a time; `stop` resolves once the file is complete. */
export class AudioRecorder {
  private state: State = 'idle';
  private opts: RecordOptions | null = null;
  private samplesPath = '';
  private bytes = 0;
  private writes: Promise<unknown> = Promise.resolve();
  private failure: Error | null = null;
  private subscription: { remove(): void } | null = null;
  /** Chunks are kept while recording and while the stream stops, not while paused. */
  private takeChunks = false;

  get status(): State {
    return this.state;
  }

  async start(opts: RecordOptions): Promise<void> {
    if (this.state !== 'idle') throw new Error('a recording is already running');
    this.state = 'recording';
    this.opts = opts;
    this.bytes = 0;
    this.failure = null;
    this.samplesPath = (opts.format ?? 'wav') === 'wav' ? `${opts.path}.pcm` : opts.path;
    const fs = ReactNativeBlobUtil.fs;
    try {
      this.writes = fs.writeFile(this.samplesPath, '', 'base64');
      await this.writes;
      LiveAudioStream.init({
        sampleRate: RECORDER_SAMPLE_RATE,
        channels: 1,
        bitsPerSample: 16,
        audioSource: 6,
        bufferSize: 4096,
        wavFile: '',
      });
      const sub = LiveAudioStream.on('data', (chunk: string) => this.onChunk(chunk)) as unknown;
      this.subscription = (sub as { remove(): void } | undefined) ?? null;
      this.takeChunks = true;
      await Promise.resolve(LiveAudioStream.start());
    } catch (e) {
      this.takeChunks = false;
      this.subscription?.remove();
      this.subscription = null;
      this.state = 'idle';
      await fs.unlink(this.samplesPath).catch(() => undefined);
      throw e instanceof Error ? e : new Error(String(e));
    }
  }

  pause(): void {
    if (this.state !== 'recording') return;
    this.state = 'paused';
    this.takeChunks = false;
  }

  resume(): void {
    if (this.state !== 'paused') return;
    this.state = 'recording';
    this.takeChunks = true;
  }

  /** Ends the recording and completes the file; rejects when the stream or a write failed. */
  async stop(): Promise<RecordingResult> {
    const opts = this.opts;
    if (!opts || this.state === 'idle' || this.state === 'stopping') throw new Error('no recording is running');
    // Chunks the stream still hands over while it stops belong to the recording.
    this.state = 'stopping';
    const fs = ReactNativeBlobUtil.fs;
    try {
      try {
        await Promise.resolve(LiveAudioStream.stop());
      } finally {
        this.subscription?.remove();
        this.subscription = null;
        this.takeChunks = false;
      }
      await this.writes;
      if (this.failure) throw this.failure;
      if ((opts.format ?? 'wav') === 'wav') {
        await fs.writeFile(opts.path, base64Encode(wavHeader(this.bytes)), 'base64');
        await fs.appendFile(opts.path, this.samplesPath, 'uri');
        await fs.unlink(this.samplesPath).catch(() => undefined);
      }
      return { path: opts.path, duration: this.bytes / 2 / RECORDER_SAMPLE_RATE, bytes: this.bytes };
    } finally {
      this.state = 'idle';
      this.opts = null;
    }
  }

  /** Ends the recording and throws its file away. */
  async cancel(): Promise<void> {
    const opts = this.opts;
    if (!opts || this.state === 'idle') return;
    this.state = 'stopping';
    this.takeChunks = false;
    await Promise.resolve(LiveAudioStream.stop()).catch(() => undefined);
    this.subscription?.remove();
    this.subscription = null;
    await this.writes.catch(() => undefined);
    await ReactNativeBlobUtil.fs.unlink(this.samplesPath).catch(() => undefined);
    this.state = 'idle';
    this.opts = null;
  }

  private onChunk(chunk: string): void {
    const opts = this.opts;
    if (!opts || !this.takeChunks || !chunk) return;
    const pcm = base64Decode(chunk);
    this.bytes += pcm.length;
    const path = this.samplesPath;
    // Appends run one after another, so the samples keep their order.
    this.writes = this.writes.then(() =>
      ReactNativeBlobUtil.fs.appendFile(path, chunk, 'base64').catch((e: unknown) => {
        const error = e instanceof Error ? e : new Error(String(e));
        if (!this.failure) {
          this.failure = error;
          opts.onError?.(error);
        }
      }),
    );
    opts.onProgress?.({ currentTime: this.bytes / 2 / RECORDER_SAMPLE_RATE, currentPeakMetering: peakDecibels(pcm) });
  }
}
