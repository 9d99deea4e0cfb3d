// Raw 16 kHz samples to the base64 text of a WAV file, transcoded chunk by chunk: the
// samples are never held whole as bytes, only the file's base64 text and the answer's.
import { wavHeader } from '../../base';
import { readBase64 } from './platform/files';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) DECODE[CODES[i]] = i;
const PAD = 61; // "="

/** The leading part of a recording that is dropped (the tap's own click). */
export const LEAD_IN_MS = 200;
// Bytes encoded per step: a multiple of 3, so each step encodes without a remainder.
const STEP = 3 * 8192;
// Characters per String.fromCharCode call, well under every engine's argument limit.
const SPAN = 8192;

// Where the engine has one, a decoder makes each piece straight from its bytes (base64 is
// ASCII); elsewhere each piece goes through an argument list.
const ascii: { decode(bytes: Uint8Array): string } | null = typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : null;

/** Bytes a base64 text stands for; null when it is not base64 of whole groups. */
function decodedLength(b64: string): number | null {
  const n = b64.length;
  if (n % 4 !== 0) return null;
  let pad = 0;
  if (n > 0 && b64.charCodeAt(n - 1) === PAD) pad++;
  if (n > 1 && b64.charCodeAt(n - 2) === PAD) pad++;
  return (n / 4) * 3 - pad;
}

/**
 * Base64 of `bytes[0, length)`; `chars` is scratch room for 4/3 of it. The text comes out
 * in a few flat pieces, so the answer stays one short chain of strings.
 */
function encode(bytes: Uint8Array, length: number, chars: Uint8Array): string {
  let j = 0;
  const whole = length - (length % 3);
  for (let i = 0; i < whole; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    chars[j] = CODES[v >> 18];
    chars[j + 1] = CODES[(v >> 12) & 63];
    chars[j + 2] = CODES[(v >> 6) & 63];
    chars[j + 3] = CODES[v & 63];
    j += 4;
  }
  const left = length - whole;
  if (left > 0) {
    const v = (bytes[whole] << 16) | ((left > 1 ? bytes[whole + 1] : 0) << 8);
    chars[j] = CODES[v >> 18];
    chars[j + 1] = CODES[(v >> 12) & 63];
    chars[j + 2] = left > 1 ? CODES[(v >> 6) & 63] : PAD;
    chars[j + 3] = PAD;
    j += 4;
  }
  if (ascii) return ascii.decode(chars.subarray(0, j));
  let out = '';
  for (let k = 0; k < j; k += SPAN) {
    out += String.fromCharCode.apply(null, chars.subarray(k, Math.min(j, k + SPAN)) as unknown as number[]);
  }
  return out;
}

/**
 * The base64 text of a WAV file (44-byte header, then the samples) from the base64 text of
 * raw little-endian PCM; recordings longer than 200 ms lose their first 200 ms. Null when
 * the text is not base64 or the format is not one.
 */
export function pcmBase64ToWavBase64(pcmBase64: string, sampleRate: number, channels: number, bitDepth: number): string | null {
  const frame = (bitDepth / 8) * channels;
  if (!(frame > 0) || !Number.isInteger(frame) || !(sampleRate > 0)) return null;
  // A reader may wrap its base64 text in lines.
  const text = decodedLength(pcmBase64) === null ? pcmBase64.replace(/\s+/g, '') : pcmBase64;
  const total = decodedLength(text);
  if (total === null) return null;
  const durationMs = ((total / frame) * 1000) / sampleRate;
  const skip = durationMs > LEAD_IN_MS ? Math.floor((sampleRate * LEAD_IN_MS) / 1000) * frame : 0;
  const dataLength = total - skip;

  // `buf` holds bytes waiting to be encoded: header first, then samples as they decode.
  const buf = new Uint8Array(STEP + 64);
  const chars = new Uint8Array(((STEP + 64) / 3) * 4 + 4);
  buf.set(wavHeader(dataLength, sampleRate, channels, bitDepth), 0);
  let fill = 44;
  let out = '';
  let position = 0; // bytes of samples decoded so far
  const n = text.length;
  for (let i = 0; i < n; i += 4) {
    const last = i + 4 === n;
    const ch2 = text.charCodeAt(i + 2);
    const ch3 = text.charCodeAt(i + 3);
    const c0 = DECODE[text.charCodeAt(i)] ?? -1;
    const c1 = DECODE[text.charCodeAt(i + 1)] ?? -1;
    const c2 = last && ch2 === PAD && ch3 === PAD ? 0 : (DECODE[ch2] ?? -1);
    const c3 = last && ch3 === PAD ? 0 : (DECODE[ch3] ?? -1);
    if ((c0 | c1 | c2 | c3) < 0) return null;
    const v = (c0 << 18) | (c1 << 12) | (c2 << 6) | c3;
    if (!last && position >= skip) {
      buf[fill] = v >> 16;
      buf[fill + 1] = (v >> 8) & 255;
      buf[fill + 2] = v & 255;
      fill += 3;
      position += 3;
    } else {
      const got = last ? total - position : 3;
      for (let k = 0; k < got; k++) {
        if (position >= skip) buf[fill++] = (v >> (16 - 8 * k)) & 255;
        position++;
      }
    }
    if (fill >= STEP) {
      out += encode(buf, STEP, chars);
      buf.copyWithin(0, STEP, fill);
      fill -= STEP;
    }
  }
  return out + encode(buf, fill, chars);
}

/**
 * Reads the raw samples at `path` and gives the base64 text of their WAV file, or null
 * when the file cannot be read or is not whole samples.
 */
export async function lpcmToWavBase64(path: string, sampleRate: number, channels: number, bitDepth: number): Promise<string | null> {
  try {
    const pcm = await readBase64(path);
    if (pcm === undefined) return null;
    return pcmBase64ToWavBase64(pcm, sampleRate, channels, bitDepth);
  } catch {
    return null;
  }
}
