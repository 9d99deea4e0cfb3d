// A 60-second recording (1,920,000 bytes of 16 kHz samples) turned into the base64 text of
// its WAV file: time against a plain base64 encoding of the same bytes (base64-js, what an
// app without Buffer uses), and the memory the conversion adds beyond its input text.
import vm from 'node:vm';
import v8 from 'node:v8';
import { fromByteArray } from 'base64-js';
import { test } from 'vitest';
import { pcmBase64ToWavBase64 } from '../../aiexercise/kit/wav';
import { bestOfAlternating, ms, ratio, report } from './report';

const BYTES = 1_920_000;

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;
const used = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};

test('60 s of samples to WAV base64: time and peak extra memory', () => {
  const samples = new Uint8Array(BYTES);
  for (let i = 0; i < BYTES; i += 2) {
    const s = Math.round(Math.sin(i / 40) * 9000 + (Math.random() - 0.5) * 2000);
    samples[i] = s & 255;
    samples[i + 1] = (s >> 8) & 255;
  }
  // What the file read hands over: the samples as base64 text.
  const input = fromByteArray(samples);
  let sink = 0;
  const [convert, plain] = bestOfAlternating(7, [
    () => {
      const t0 = performance.now();
      sink += (pcmBase64ToWavBase64(input, 16000, 1, 16) as string).length;
      return performance.now() - t0;
    },
    () => {
      const t0 = performance.now();
      sink += fromByteArray(samples).length;
      return performance.now() - t0;
    },
  ]);

  // Everything allocated during one conversion, collected or not, the answer included and
  // made flat as sending it does. Other work of the process can only add to a figure, so
  // the least of five runs is the conversion's own.
  let peak = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 5; i++) {
    gc();
    const before = used();
    const out = pcmBase64ToWavBase64(input, 16000, 1, 16) as string;
    // Reading one character makes the answer a flat string, as sending it will.
    sink += out.charCodeAt(out.length - 1);
    peak = Math.min(peak, used() - before);
  }
  if (sink < 0) throw new Error('unreachable');

  const timeRatio = convert / plain;
  const memoryRatio = peak / BYTES;
  report(
    {
      benchmark: 'aiexercise WAV: conversion time / plain base64',
      measured: `${ratio(timeRatio)} (${ms(convert)} vs ${ms(plain)})`,
      goal: '≤ 2×',
      met: timeRatio <= 2,
      note: 'best of 7, 1,920,000 bytes',
    },
    {
      benchmark: 'aiexercise WAV: peak extra memory / sample bytes',
      measured: `${ratio(memoryRatio)} (${(peak / 1e6).toFixed(2)} MB)`,
      goal: '< 3×',
      met: memoryRatio < 3,
      note: 'least of 5: heap and buffers allocated in one call, the flat answer included, the input text not',
    },
  );
});
