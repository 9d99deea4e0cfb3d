// Rows of the benchmark table. Under `npm run bench` each benchmark appends its rows to the
// file the runner names; run alone, a benchmark prints them.
import { appendFileSync } from 'node:fs';

export interface Row {
  benchmark: string;
  /** The figure as measured, ratio first. */
  measured: string;
  goal: string;
  met: boolean;
  /** What the figure is made of, or why a goal is missed. */
  note?: string;
}

export function report(...rows: Row[]): void {
  const file = process.env.BENCH_OUT;
  if (file) appendFileSync(file, `${rows.map((r) => JSON.stringify(r)).join('\n')}\n`);
  else
    for (const r of rows)
      console.log(`${r.met ? 'met   ' : 'MISSED'} ${r.benchmark}: ${r.measured} (goal ${r.goal})${r.note ? ` — ${r.note}` : ''}`);
}

export const ratio = (n: number) => `${n.toFixed(2)}×`;
export const ms = (n: number) => `${n.toFixed(1)} ms`;

/** Time of one call of `work`, made ready by `prepare` outside the clock. */
export function timeOnce<T>(prepare: () => T, work: (ready: T) => void): number {
  const ready = prepare();
  (globalThis as { gc?: () => void }).gc?.();
  const t0 = performance.now();
  work(ready);
  return performance.now() - t0;
}

/** Best of `n` alternating runs of each case, so both see the same machine state. */
export function bestOfAlternating(n: number, cases: (() => number)[]): number[] {
  const best = cases.map(() => Number.POSITIVE_INFINITY);
  for (let i = 0; i < n; i++) {
    cases.forEach((c, j) => {
      best[j] = Math.min(best[j], c());
    });
  }
  return best;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The value at fraction `q` (0..1) of the sorted values, interpolated. */
export function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return Number.NaN;
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo);
}

/** The median of per-pair ratios with their spread (the middle half of the pairs). */
export function pairRatios(ratios: number[]): { ratio: number; low: number; high: number; text: string } {
  const r = { ratio: median(ratios), low: quantile(ratios, 0.25), high: quantile(ratios, 0.75) };
  return { ...r, text: `${r.ratio.toFixed(2)}× (${r.low.toFixed(2)}–${r.high.toFixed(2)}×, ${ratios.length} pairs)` };
}

/** Runs `a` and `b` in `n` pairs, the order swapped every pair, so both see the same machine state. */
export async function paired<T>(a: () => Promise<T> | T, b: () => Promise<T> | T, n: number): Promise<[T, T][]> {
  const pairs: [T, T][] = [];
  for (let i = 0; i < n; i++) {
    if (i % 2) {
      const y = await b();
      pairs.push([await a(), y]);
    } else {
      const x = await a();
      pairs.push([x, await b()]);
    }
  }
  return pairs;
}
