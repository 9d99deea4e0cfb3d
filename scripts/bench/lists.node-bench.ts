// Rows drawn at mount of the virtualised lists, n rows against a tenth (or fewer), in Chromium on
// a production build of ./lists: a browser lays a list out and draws its later batches, so a list
// that draws every row (a huge render window, no virtualisation) draws ten times as many rows for
// ten times the data and fails, where under jsdom it would draw its first batch either way.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import { type BuiltBenchHost, openBenchPage } from './host';
import { median, ratio, report } from './report';

const GOAL = 1.2;
const RUNS = 3;

let bench: BuiltBenchHost;
let page: Page;

beforeAll(async () => {
  ({ bench, page } = await openBenchPage('scripts/bench/lists', '__lists'));
}, 300_000);

afterAll(async () => {
  await bench?.close();
});

type Lists = {
  cases: string[];
  sizes: Record<string, [number, number]>;
  rowsAtMount(name: string, n: number): Promise<{ rows: number; ms: number }>;
};
const lists = () => page.evaluate(() => (window as unknown as { __lists: Lists }).__lists) as Promise<Omit<Lists, 'rowsAtMount'>>;
const rowsAtMount = (name: string, n: number) =>
  page.evaluate(([c, k]) => (window as unknown as { __lists: Lists }).__lists.rowsAtMount(c, k), [name, n] as const);

test('virtualised lists: rows drawn at mount, in a browser', { timeout: 600_000 }, async () => {
  const { cases, sizes } = await lists();
  for (const name of cases) {
    const [big, small] = sizes[name];
    const runs: { big: number; small: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Order swapped each run.
      const a = i % 2 ? await rowsAtMount(name, small) : await rowsAtMount(name, big);
      const b = i % 2 ? await rowsAtMount(name, big) : await rowsAtMount(name, small);
      runs.push(i % 2 ? { big: b.rows, small: a.rows } : { big: a.rows, small: b.rows });
    }
    const bigRows = median(runs.map((r) => r.big));
    const smallRows = median(runs.map((r) => r.small));
    const r = bigRows / Math.max(smallRows, 1);
    report({
      benchmark: `${name} drawn at mount, ${big.toLocaleString('en')} against ${small.toLocaleString('en')} (Chromium)`,
      measured: ratio(r),
      goal: `≤ ${GOAL.toFixed(2)}× (virtualised)`,
      met: smallRows > 0 && r <= GOAL,
      note: `production build, a 390 × 844 box; ${smallRows} rows for ${small.toLocaleString('en')}, ${bigRows} for ${big.toLocaleString('en')} once every batch had drawn (median of ${RUNS} runs each)`,
    });
  }
});
