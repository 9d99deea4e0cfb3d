/*
 * Checks the recorder's pure helpers against hand-written bytes, then runs whole recordings from
 * start to stop or cancel. Samples spoken into the fake microphone at 48 kHz reach the recorder as
 * 16 kHz chunks, which it appends to a samples file, and the result is read back from the file
 * store. The failure cases check that the recorder is idle again afterwards, since start refuses
 * any other state. The store and the microphone are set up anew for every test.
 */
import LiveAudioStream from 'react-native-live-audio-stream';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '../../shims/bytes';
import { DEVICE_DIRS, fileStore } from '../../shims/file-store';
import { type FakeMicrophone, installFakeMicrophone } from '../../shims/testing';
import { AudioRecorder, base64Decode, base64Encode, peakDecibels, SILENCE_DB, wavHeader } from './recorder';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

let mic: FakeMicrophone;

beforeEach(() => {
  fileStore.reset();
  mic = installFakeMicrophone();
});
afterEach(() => {
  mic.restore();
});

describe('wavHeader', () => {
  it('of an empty recording is the standard 44 bytes for 16 kHz mono 16-bit', () => {
    // After the size field, 24 hex or 36, the format part holds 80 3e for 16000 samples a second,
    // 00 7d for 32000 bytes a second, 02 for bytes per sample and 10 for 16 bits.
    expect(hex(wavHeader(0))).toBe(
      '52 49 46 46 24 00 00 00 57 41 56 45 66 6d 74 20 10 00 00 00 01 00 01 00 80 3e 00 00 00 7d 00 00 02 00 10 00 64 61 74 61 00 00 00 00',
    );
  });

  it('holds the data length and the size field 36 bytes above it', () => {
    const v = new DataView(wavHeader(6400).buffer);
    expect([v.getUint32(4, true), v.getUint32(40, true)]).toEqual([6436, 6400]);
  });
});

describe('peakDecibels', () => {
  const pcm = (...samples: number[]) => {
    const out = new Uint8Array(samples.length * 2);
    samples.forEach((s, i) => {
      // The last argument puts the low byte first, the order in which peakDecibels joins each pair
      // of bytes.
      new DataView(out.buffer).setInt16(i * 2, s, true);
    });
    return out;
  };
  it.each([
    ['silence', pcm(0, 0, 0), SILENCE_DB],
    ['full scale negative', pcm(100, -32768), 0],
    ['half scale', pcm(16384, -200), -6.02],
    ['no samples', pcm(), SILENCE_DB],
  ])('%s', (_, samples, db) => {
    // Readings are relative to 32768, so -32768 gives exactly 0 and 16384 gives 20 * log10(0.5),
    // about -6.02. Without samples the peak stays 0 and the logarithm is never taken.
    expect(peakDecibels(samples)).toBeCloseTo(db, 1);
  });
});

describe('base64', () => {
  // Every row wraps its list once more because it.each spreads a row into arguments. Lengths 0 to
  // 3 cover each padding case, and the last row covers every byte value.
  it.each([[[]], [[0]], [[1, 2]], [[255, 254, 253]], [Array.from({ length: 256 }, (_, i) => i)]])('round-trips %j', (bytes) => {
    const data = Uint8Array.from(bytes);
    // Comparing with a second encoder catches a mistake that encoder and decoder share, which a
    // round trip alone would hide.
    expect(base64Encode(data)).toBe(bytesToBase64(data));
    expect(Array.from(base64Decode(base64Encode(data)))).toEqual(bytes);
  });
});

describe('AudioRecorder', () => {
  const path = `${DEVICE_DIRS.CacheDir}/answer.wav`;
  const tone = (n: number, value: number) => new Float32Array(n).fill(value);

  it('records the microphone at 16 kHz into a WAV file, with a peak reading per chunk', async () => {
    const progress = vi.fn();
    const rec = new AudioRecorder();
    await rec.start({ path, onProgress: progress });
    mic.speak(tone(4800, 0.5));
    mic.speak(tone(4800, 0));
    const result = await rec.stop();

    // 9600 input samples at 48 kHz are 3200 samples at 16 kHz: 0.2 s, 6400 bytes.
    expect(result).toEqual({ path, duration: 0.2, bytes: 6400 });
    const file = fileStore.read(path);
    expect(file.length).toBe(44 + 6400);
    expect(hex(file.subarray(0, 44))).toBe(hex(wavHeader(6400)));
    const v = new DataView(file.buffer);
    // 0.5 * 32767 is 16383.5, which rounds to 16384.
    expect(v.getInt16(44, true)).toBe(Math.round(0.5 * 0x7fff));
    // The last of the 6400 bytes' samples starts at 6398 and comes from the silent chunk, so the
    // chunks kept their order.
    expect(v.getInt16(44 + 6398, true)).toBe(0);
    expect(fileStore.exists(`${path}.pcm`)).toBe(false);
    // Each chunk is 3200 bytes, or 0.1 s. The silent one reads SILENCE_DB because the peak is
    // taken per chunk, not over the recording.
    expect(progress.mock.calls.map(([m]) => [m.currentTime, Math.round(m.currentPeakMetering)])).toEqual([
      [0.1, -6],
      [0.2, SILENCE_DB],
    ]);
    expect(mic.tracksStopped).toBe(1);
    expect(mic.closed).toBe(true);
  });

  it('writes the raw samples alone when asked for PCM, leaving out what came while paused', async () => {
    const rec = new AudioRecorder();
    await rec.start({ path: `${DEVICE_DIRS.CacheDir}/answer.pcm`, format: 'pcm' });
    mic.speak(tone(480, 0.25));
    rec.pause();
    mic.speak(tone(480, 1));
    rec.resume();
    mic.speak(tone(480, 0.25));
    const result = await rec.stop();
    // 480 input samples become 160, or 320 bytes, so 640 is the two chunks spoken outside the
    // pause.
    expect(result.bytes).toBe(640);
    const file = fileStore.read(`${DEVICE_DIRS.CacheDir}/answer.pcm`);
    expect(file.length).toBe(640);
    expect(new Int16Array(file.buffer).every((s) => s === Math.round(0.25 * 0x7fff))).toBe(true);
  });

  it('a second recording replaces the first file; an empty one is a bare header', async () => {
    const rec = new AudioRecorder();
    await rec.start({ path });
    mic.speak(tone(4800, 0.1));
    await rec.stop();
    await rec.start({ path });
    // The second start set the byte count to 0 and emptied the samples file, so nothing of the
    // first sound is left for the header or the body.
    await rec.stop();
    expect(hex(fileStore.read(path))).toBe(hex(wavHeader(0)));
  });

  it('a refused microphone rejects start and leaves the recorder usable', async () => {
    mic.refuse = true;
    const rec = new AudioRecorder();
    await expect(rec.start({ path })).rejects.toThrow('Permission denied');
    expect(rec.status).toBe('idle');
    // The samples file is created before the microphone is asked for, so a refused start has to
    // remove it.
    expect(fileStore.exists(`${path}.pcm`)).toBe(false);
    mic.refuse = false;
    await rec.start({ path });
    expect(rec.status).toBe('recording');
    await rec.cancel();
    // Only stop writes the WAV path, so a cancelled recording has just the samples file to delete.
    expect(fileStore.exists(path)).toBe(false);
    expect(fileStore.exists(`${path}.pcm`)).toBe(false);
  });

  it('a failed write is reported once and makes stop reject', async () => {
    const onError = vi.fn();
    const rec = new AudioRecorder();
    await rec.start({ path, onError });
    // The samples file turns into a folder: every further append fails.
    fileStore.unlink(`${path}.pcm`);
    fileStore.mkdir(`${path}.pcm`);
    mic.speak(tone(480, 0.1));
    mic.speak(tone(480, 0.1));
    await expect(rec.stop()).rejects.toMatchObject({ code: 'EISDIR' });
    // Both appends fail, but the first error alone is kept and reported. The stop call throws that
    // same error once the appends have run.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(rec.status).toBe('idle');
  });

  it('keeps a chunk the stream hands over while it stops', async () => {
    const rec = new AudioRecorder();
    await rec.start({ path, format: 'pcm' });
    mic.speak(tone(480, 0.1));
    const realStop = LiveAudioStream.stop;
    vi.spyOn(LiveAudioStream, 'stop').mockImplementation(async () => {
      // The recorder is already stopping here. It takes chunks until the stream's own stop has
      // settled, so this one counts as the second 320 bytes.
      mic.speak(tone(480, 0.1));
      return realStop();
    });
    expect((await rec.stop()).bytes).toBe(640);
  });

  it('a stream that fails to stop makes stop reject and leaves the recorder usable', async () => {
    const rec = new AudioRecorder();
    await rec.start({ path });
    // Fails a single call, so the cancel at the end meets a stream that stops.
    vi.spyOn(LiveAudioStream, 'stop').mockRejectedValueOnce(new Error('device gone'));
    await expect(rec.stop()).rejects.toThrow('device gone');
    expect(rec.status).toBe('idle');
    await rec.start({ path });
    expect(rec.status).toBe('recording');
    await rec.cancel();
  });

  it('keeps to one recording at a time', async () => {
    const rec = new AudioRecorder();
    await rec.start({ path });
    // The refusal comes before any state is changed, so the running recording can still be stopped
    // normally.
    await expect(rec.start({ path })).rejects.toThrow('already running');
    await rec.stop();
    await expect(rec.stop()).rejects.toThrow('no recording');
  });
});
