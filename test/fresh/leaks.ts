/*
 * Checks that module state, globals, console, environment, page, storage and timers are untouched,
 * then dirties each of them for whichever file runs next. The checks have to come first, because
 * the second half would fail them all.
 */
import { appendFileSync } from 'node:fs';
import { threadId } from 'node:worker_threads';
import { expect, vi } from 'vitest';
import { counter } from './state';

const g = globalThis as unknown as Record<string, unknown>;

/** What one file may leave behind; the next file in the worker must find none of it. */
export async function expectCleanStartThenLeak(name: string) {
  appendFileSync(process.env.FRESH_LOG as string, `${name} ${threadId}\n`);
  expect(counter.n).toBe(0);
  expect(g.leaked).toBeUndefined();
  expect(console.error.name).not.toBe('leakedError');
  expect(process.env.VORNIK_LEAKED).toBeUndefined();
  expect(document.querySelector('#left')).toBeNull();
  expect(localStorage.getItem('left')).toBeNull();
  expect(vi.isFakeTimers()).toBe(false);
  // Thirty milliseconds span several 5 ms intervals, so a surviving timer would move the count.
  const ticks = g.ticks;
  await new Promise((r) => setTimeout(r, 30));
  expect(g.ticks).toBe(ticks);

  counter.n++;
  g.leaked = name;
  console.error = function leakedError() {};
  process.env.VORNIK_LEAKED = name;
  document.body.innerHTML = '<div id="left"></div>';
  localStorage.setItem('left', name);
  setInterval(() => {
    g.ticks = ((g.ticks as number) ?? 0) + 1;
  }, 5);
  requestAnimationFrame(function again() {
    g.ticks = ((g.ticks as number) ?? 0) + 1;
    requestAnimationFrame(again);
  });
  // Comes last: faked any earlier, the interval and frame loop above would not really run on.
  vi.useFakeTimers();
}
