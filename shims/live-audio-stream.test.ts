/*
 * Checks the pure sample arithmetic, rate conversion and 16-bit packing, without a microphone. The
 * main property is that a `Resampler` carries its position and leftover samples between pushes, so
 * chunk borders leave no trace in the output.
 */
import { describe, expect, it } from 'vitest';
import { floatToPcm16, Resampler } from './live-audio-stream';

const ramp = (n: number) => Float32Array.from({ length: n }, (_, i) => i / n);

/**
 * Feeds one resampler in order, since its state must run on from chunk to chunk.
 */
function inChunks(r: Resampler, input: Float32Array, sizes: number[]): number[] {
  const out: number[] = [];
  let at = 0;
  for (const size of sizes) {
    out.push(...r.push(input.subarray(at, at + size)));
    at += size;
  }
  return out;
}

describe('Resampler', () => {
  it.each([
    [48000, 16000],
    [44100, 16000],
    [8000, 16000],
  ])('%i → %i gives the same samples however the input is cut into chunks', (from, to) => {
    const input = ramp(4410);
    const whole = Array.from(new Resampler(from, to).push(input));
    // The sizes add up to 4410, the whole input.
    const cut = inChunks(new Resampler(from, to), input, [1, 2, 1000, 7, 3000, 400]);
    expect(cut.length).toBe(whole.length);
    cut.forEach((v, i) => {
      expect(v).toBeCloseTo(whole[i], 6);
    });
    // Upsampling holds back the last sample until its neighbour arrives: 8000 to 16000 gives 8818
    // of 8820 samples, hence the margin of two.
    expect(whole.length).toBeGreaterThanOrEqual(Math.floor((4410 * to) / from) - 2);
    expect(whole.length).toBeLessThanOrEqual(Math.ceil((4410 * to) / from));
  });

  it('averages each window when downsampling, so a steady level stays steady', () => {
    const out = new Resampler(48000, 16000).push(Float32Array.of(0.3, 0.3, 0.3, 0.6, 0.6, 0.6));
    expect(Array.from(out).map((v) => Number(v.toFixed(3)))).toEqual([0.3, 0.6]);
  });

  it('draws straight lines between neighbours when upsampling', () => {
    const out = new Resampler(8000, 16000).push(Float32Array.of(0, 1, 0));
    expect(Array.from(out)).toEqual([0, 0.5, 1, 0.5]);
  });
});

describe('floatToPcm16', () => {
  it('clamps and scales to signed 16-bit little-endian', () => {
    const v = new DataView(floatToPcm16(Float32Array.of(-2, -1, 0, 0.5, 1, 2)).buffer);
    // Negative values scale by 32768 and positive ones by 32767, so 0.5 gives 16383.5, rounded to
    // 16384.
    expect([0, 1, 2, 3, 4, 5].map((i) => v.getInt16(i * 2, true))).toEqual([-32768, -32768, 0, 16384, 32767, 32767]);
  });
});
