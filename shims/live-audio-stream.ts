// Web stand-in for react-native-live-audio-stream: the microphone through getUserMedia and Web
// Audio, resampled to the asked rate, mono, 16-bit little-endian PCM, delivered as base64
// chunks on the same "data" event. Tests hand in a fake microphone with `setAudioInput`.
import { bytesToBase64 } from './bytes';
import { platformLog } from './platform-log';

const MODULE = 'RNLiveAudioStream';

export interface LiveAudioOptions {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  audioSource?: number;
  bufferSize?: number;
  wavFile?: string;
}

/** Turns a stream of float samples at one rate into another rate, chunk by chunk. */
export class Resampler {
  // Positions count input samples times the output rate: whole numbers, so no drift.
  private pos = 0;
  private carry = new Float32Array(0);

  constructor(
    readonly inRate: number,
    readonly outRate: number,
  ) {}

  push(input: Float32Array): Float32Array {
    const { inRate, outRate } = this;
    if (inRate === outRate) return input.slice();
    // The samples a window of the chunk before still needs come first.
    const data = new Float32Array(this.carry.length + input.length);
    data.set(this.carry, 0);
    data.set(input, this.carry.length);
    const end = data.length * outRate;
    const out: number[] = [];
    let keep: number;
    if (inRate > outRate) {
      // Downsampling: each output sample averages the input samples of its window.
      while (this.pos + inRate <= end) {
        const from = Math.ceil(this.pos / outRate);
        const to = Math.ceil((this.pos + inRate) / outRate);
        let sum = 0;
        for (let i = from; i < to; i++) sum += data[i];
        out.push(sum / Math.max(1, to - from));
        this.pos += inRate;
      }
      keep = Math.ceil(this.pos / outRate);
    } else {
      // Upsampling: straight lines between neighbours.
      while (this.pos < end - outRate) {
        const i = Math.floor(this.pos / outRate);
        const f = (this.pos - i * outRate) / outRate;
        out.push(data[i] * (1 - f) + data[i + 1] * f);
        this.pos += inRate;
      }
      keep = Math.floor(this.pos / outRate);
    }
    keep = Math.min(keep, data.length);
    this.carry = data.slice(keep);
    this.pos -= keep * outRate;
    return Float32Array.from(out);
  }
}

export function floatToPcm16(samples: Float32Array): Uint8Array {
  const out = new Uint8Array(samples.length * 2);
  const view = new DataView(out.buffer);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    view.setInt16(i * 2, s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff), true);
  }
  return out;
}

interface ProcessorLike {
  onaudioprocess: ((e: { inputBuffer: { numberOfChannels: number; getChannelData(c: number): Float32Array } }) => void) | null;
  connect(dest: unknown): void;
  disconnect(): void;
}

interface ContextLike {
  readonly sampleRate: number;
  readonly destination: unknown;
  createMediaStreamSource(stream: MediaStream): { connect(dest: unknown): void; disconnect(): void };
  createScriptProcessor(size: number, inputs: number, outputs: number): ProcessorLike;
  close(): Promise<void>;
}

export interface AudioInput {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createContext(sampleRate: number): ContextLike;
}

const browserInput: AudioInput = {
  getUserMedia: (c) => navigator.mediaDevices.getUserMedia(c),
  createContext(sampleRate) {
    const Ctx = globalThis.AudioContext as unknown as new (o?: AudioContextOptions) => ContextLike;
    try {
      // Chromium resamples the microphone itself when asked for a rate.
      return new Ctx({ sampleRate });
    } catch {
      return new Ctx();
    }
  },
};

let input: AudioInput = browserInput;

/** Swaps the microphone (tests); returns the previous one. */
export function setAudioInput(next: AudioInput): AudioInput {
  const previous = input;
  input = next;
  return previous;
}

type Listener = (data: string) => void;

let options: LiveAudioOptions = { sampleRate: 16000, channels: 1, bitsPerSample: 16 };
let listener: Listener | null = null;
let session: { stop(): Promise<void> } | null = null;
let starting: Promise<void> | null = null;

async function open(): Promise<void> {
  const stream = await input.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } });
  const context = input.createContext(options.sampleRate);
  const source = context.createMediaStreamSource(stream);
  const processor = context.createScriptProcessor(4096, 1, 1);
  const resampler = new Resampler(context.sampleRate, options.sampleRate);
  let bytes = 0;
  processor.onaudioprocess = (e) => {
    const buf = e.inputBuffer;
    const first = buf.getChannelData(0);
    let mono = first;
    if (buf.numberOfChannels > 1) {
      mono = new Float32Array(first.length);
      for (let c = 0; c < buf.numberOfChannels; c++) {
        const ch = buf.getChannelData(c);
        for (let i = 0; i < ch.length; i++) mono[i] += ch[i] / buf.numberOfChannels;
      }
    }
    const pcm = floatToPcm16(resampler.push(mono));
    if (!pcm.length) return;
    bytes += pcm.length;
    listener?.(bytesToBase64(pcm));
  };
  source.connect(processor);
  // A script processor runs only while it is connected to an output.
  processor.connect(context.destination);
  platformLog(MODULE, 'start', [{ sampleRate: options.sampleRate, channels: 1, bitsPerSample: 16, inputRate: context.sampleRate }]);
  session = {
    async stop() {
      processor.onaudioprocess = null;
      source.disconnect();
      processor.disconnect();
      for (const t of stream.getTracks()) t.stop();
      await context.close().catch(() => undefined);
      platformLog(MODULE, 'stop', [{ bytes, seconds: Math.round((bytes / 2 / options.sampleRate) * 10) / 10 }]);
    },
  };
}

const LiveAudioStream = {
  init(next: LiveAudioOptions): void {
    if (next.channels !== 1 || next.bitsPerSample !== 16) {
      console.warn('[live-audio-stream] the web stand-in records mono 16-bit only');
    }
    options = { ...next, channels: 1, bitsPerSample: 16 };
  },
  /** Resolves once the microphone runs; rejects when it is refused or missing. */
  start(): Promise<void> {
    if (session || starting) return starting ?? Promise.resolve();
    starting = open()
      .catch((e) => {
        platformLog(MODULE, 'startFailed', [String((e as Error)?.message ?? e)]);
        throw e;
      })
      .finally(() => {
        starting = null;
      });
    return starting;
  },
  async stop(): Promise<string> {
    await starting?.catch(() => undefined);
    const s = session;
    session = null;
    await s?.stop();
    return '';
  },
  /** One listener per event, as on the device: a new one replaces the old. */
  on(event: string, callback: Listener): { remove(): void } {
    if (event !== 'data') throw new Error('Invalid event');
    listener = callback;
    return {
      remove() {
        if (listener === callback) listener = null;
      },
    };
  },
};

export default LiveAudioStream;
