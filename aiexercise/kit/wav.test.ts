/*
 * Checks the WAV converter through both of its entry points. One group writes generated samples to
 * a file, converts the file and compares header and data byte by byte. The other hands base64 text
 * straight in and covers wrapped and malformed input. The samples follow a fixed pattern, so the
 * test can rebuild the stretch that must survive.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { describe, expect, it } from 'vitest';
import { DocumentDir } from './platform/files';
import { lpcmToWavBase64, pcmBase64ToWavBase64 } from './wav';

const EMPTY_WAV_HEX =
  '52 49 46 46 24 00 00 00 57 41 56 45 66 6d 74 20 10 00 00 00 01 00 01 00 80 3e 00 00 00 7d 00 00 02 00 10 00 64 61 74 61 00 00 00 00';

const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const fromBase64 = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));
/**
 * Each byte takes three characters, two digits and a space, so byte 8 starts at character 24. The
 * header comparison below slices by that and drops one character for the trailing space.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
const u32 = (bytes: Uint8Array, at: number) => new DataView(bytes.buffer, bytes.byteOffset).getUint32(at, true);
/** Bytes 0, 1, 2 … so that a kept stretch tells where it came from. */
const ramp = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + 3) & 255);

async function convert(bytes: Uint8Array) {
  const path = `${DocumentDir}/wav-test-${bytes.length}.pcm`;
  await ReactNativeBlobUtil.fs.writeFile(path, toBase64(bytes), 'base64');
  const text = await lpcmToWavBase64(path, 16000, 1, 16);
  return text === null ? null : fromBase64(text);
}

describe('lpcmToWavBase64', () => {
  // At 16000 Hz, one channel and 16 bits, a millisecond is 32 bytes, so 200 ms is 6400. The cut
  // needs strictly more than that: 6400 bytes stay whole, while 6402 lose 6400 and keep 2.
  it.each([
    { name: 'an empty file is the 44-byte header alone', size: 0, dataLength: 0, keptFrom: 0 },
    { name: '6400 bytes (200 ms) are kept whole', size: 6400, dataLength: 6400, keptFrom: 0 },
    { name: '6402 bytes keep their last 2', size: 6402, dataLength: 2, keptFrom: 6400 },
    { name: 'a second keeps all but the first 200 ms', size: 32000, dataLength: 25600, keptFrom: 6400 },
    { name: 'an odd count across transcoding steps', size: 90001, dataLength: 83601, keptFrom: 6400 },
  ])('$name', async ({ size, dataLength, keptFrom }) => {
    const samples = ramp(size);
    const wav = await convert(samples);
    expect(wav).not.toBeNull();
    const bytes = wav as Uint8Array;
    expect(bytes.length).toBe(44 + dataLength);
    expect(u32(bytes, 4)).toBe(36 + dataLength);
    expect(u32(bytes, 40)).toBe(dataLength);
    if (size === 0) expect(hex(bytes)).toBe(EMPTY_WAV_HEX);
    // Tags and format block as in the empty file.
    expect(hex(bytes.subarray(8, 40))).toBe(EMPTY_WAV_HEX.slice(8 * 3, 40 * 3 - 1));
    expect(Buffer.from(bytes.subarray(44)).equals(Buffer.from(samples.subarray(keptFrom)))).toBe(true);
  });

  it('gives null for a path that cannot be read', async () => {
    expect(await lpcmToWavBase64(`${DocumentDir}/no-such-recording.pcm`, 16000, 1, 16)).toBeNull();
  });

  it('matches a plain encoding of header and samples, also for wrapped base64 text, and refuses what is not base64', () => {
    const samples = ramp(40000);
    const expected = fromBase64(pcmBase64ToWavBase64(toBase64(samples), 16000, 1, 16) as string);
    const wrapped = toBase64(samples).replace(/(.{76})/g, '$1\n');
    expect(pcmBase64ToWavBase64(wrapped, 16000, 1, 16)).toBe(toBase64(expected));
    // A star has no base64 code, and three characters are no whole group. In the last case a bit
    // depth of 0 gives a frame of 0 bytes, which is refused before the text is looked at.
    expect(pcmBase64ToWavBase64('AAA*', 16000, 1, 16)).toBeNull();
    expect(pcmBase64ToWavBase64('AAA', 16000, 1, 16)).toBeNull();
    expect(pcmBase64ToWavBase64('', 16000, 1, 0)).toBeNull();
  });
});
