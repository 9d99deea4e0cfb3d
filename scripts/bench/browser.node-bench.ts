// Kit elements against plain react-native-web, and the kit's paged list, in Chromium on a
// dev server of the benchmark page (./pages) started here on a free port.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import { type BenchHost, startBenchHost } from './host';
import { median, ratio, report } from './report';

const REPEAT = 9;
// The element runs take long and vary most on a busy machine: more pairs.
const ELEMENT_PAIRS = 15;

let bench: BenchHost;
let page: Page;

beforeAll(async () => {
  // A collection before each timed step, so one case does not pay for the other's garbage.
  bench = await startBenchHost({ pages: 'scripts/bench/pages', chromiumArgs: ['--js-flags=--expose-gc'] });
  page = await bench.browser.newPage({ viewport: { width: 420, height: 900 } });
  page.on('pageerror', (e) => console.error('[bench page]', e.message));
  await page.goto(`${bench.base}/`);
  const ready = () =>
    page.waitForFunction(() => (window as unknown as { __bench?: { ready: boolean } }).__bench?.ready, null, { timeout: 120_000 });
  await ready();
  // The dev server may reload the page once it has optimised a dependency it met late.
  await page.waitForTimeout(2000);
  await ready();
}, 180_000);

afterAll(async () => {
  await bench?.close();
});

type Bench = {
  elements(kind: 'kit' | 'plain' | 'pass', n: number): { mount: number; rerender: number };
  listMount(n: number): number;
  pagedScroll(): Promise<{ pages: number; redraws: number[]; times: number[] }>;
};
const evaluate = <K extends keyof Bench>(name: K, args: Parameters<Bench[K]>) =>
  page.evaluate(
    ([n, a]) => (window as unknown as { __bench: Record<string, (...x: unknown[]) => unknown> }).__bench[n as string](...(a as unknown[])),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;
async function call<K extends keyof Bench>(name: K, ...args: Parameters<Bench[K]>): Promise<Awaited<ReturnType<Bench[K]>>> {
  try {
    return await evaluate(name, args);
  } catch (e) {
    // A late reload of the dev server: once more on the new page.
    if (!String(e).includes('Execution context was destroyed')) throw e;
    await page.waitForFunction(() => (window as unknown as { __bench?: { ready: boolean } }).__bench?.ready, null, { timeout: 120_000 });
    return evaluate(name, args);
  }
}

/** Runs `a` and `b` in `n` pairs, the order swapped every pair. */
async function paired<T>(a: () => Promise<T>, b: () => Promise<T>, n = REPEAT): Promise<[T, T][]> {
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

/** The median of the pairs' ratios of one figure, and the median figure of each side. */
function summary<T>(pairs: [T, T][], figure: (x: T) => number) {
  return {
    ratio: median(pairs.map(([x, y]) => figure(x) / figure(y))),
    a: median(pairs.map(([x]) => figure(x))),
    b: median(pairs.map(([, y]) => figure(y))),
  };
}

test('kit elements', { timeout: 300_000 }, async () => {
  await call('elements', 'kit', 5000);
  await call('elements', 'plain', 5000);
  const kit = () => call('elements', 'kit', 5000);
  const plain = () => call('elements', 'plain', 5000);
  // Each run mounts and then re-renders, so both figures come from the same pairs.
  const pairs = await paired(kit, plain, ELEMENT_PAIRS);
  const mount = summary(pairs, (r) => r.mount);
  const rerender = summary(pairs, (r) => r.rerender);
  // What a component that only hands its properties on costs in the same run (React's
  // development build does work for every component): the floor under the kit's figures.
  const floor = summary(await paired(() => call('elements', 'pass', 5000), plain), (r) => r.rerender);
  report(
    {
      benchmark: 'kit elements: 5,000 View/Text vs StyleSheet.create, mount',
      measured: ratio(mount.ratio),
      goal: '≤ 1.2×',
      met: mount.ratio <= 1.2,
      note: `${mount.a.toFixed(1)} vs ${mount.b.toFixed(1)} ms; median of ${ELEMENT_PAIRS} paired runs`,
    },
    {
      benchmark: 'kit elements: the same, re-render of all, one changed prop',
      measured: ratio(rerender.ratio),
      goal: '≤ 1.2×',
      met: rerender.ratio <= 1.2,
      note: `${rerender.a.toFixed(1)} vs ${rerender.b.toFixed(1)} ms; a bare pass-through component: ${ratio(floor.ratio)}`,
    },
  );
});

test('paged list', { timeout: 300_000 }, async () => {
  await call('listMount', 5000);
  await call('listMount', 50);
  const mount = summary(
    await paired(
      () => call('listMount', 5000),
      () => call('listMount', 50),
    ),
    (t) => t,
  );
  const flat = mount.ratio;
  const scroll = await call('pagedScroll');
  const worst = Math.max(0, ...scroll.redraws);
  const quarter = Math.max(1, Math.floor(scroll.times.length / 4));
  const early = median(scroll.times.slice(0, quarter));
  const late = median(scroll.times.slice(-quarter));
  report(
    {
      benchmark: 'paged list: renders of drawn cells while scrolling 3,000 rows',
      measured: `${worst} a page (most)`,
      goal: '0 a page',
      met: worst === 0,
      note: `${scroll.pages} pages; time a page ${early.toFixed(0)} ms first quarter, ${late.toFixed(0)} ms last`,
    },
    {
      benchmark: 'paged list: Infinite mounting 5,000 rows vs 50',
      measured: ratio(flat),
      goal: '≤ 1.2×',
      met: flat <= 1.2,
      note: `${mount.a.toFixed(1)} vs ${mount.b.toFixed(1)} ms`,
    },
  );
});
