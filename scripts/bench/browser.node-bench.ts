// Kit elements against plain react-native-web, and the kit's paged list, in Chromium on a
// production build of the benchmark page (./pages), served here on a free port.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import { type BuiltBenchHost, openBenchPage } from './host';
import { median, paired, pairRatios, ratio, report } from './report';

const REPEAT = 9;
// The element runs are short and vary most on a busy machine: more pairs.
const ELEMENT_PAIRS = 21;
const GOAL = 1.15;

const VARIANTS: Record<Variant, string> = {
  string: 'one string child',
  mixed: 'mixed children ({n} items)',
  style: 'own style beside the modifiers',
  nested: 'nested text',
};

let bench: BuiltBenchHost;
let page: Page;

beforeAll(async () => {
  // A collection before each timed step, so one case does not pay for the other's garbage.
  ({ bench, page } = await openBenchPage('scripts/bench/pages', '__bench', {
    viewport: { width: 420, height: 900 },
    chromiumArgs: ['--js-flags=--expose-gc'],
  }));
}, 300_000);

afterAll(async () => {
  await bench?.close();
});

type Variant = 'string' | 'mixed' | 'style' | 'nested';
type Bench = {
  elements(kind: 'kit' | 'plain' | 'pass', n: number, variant: Variant): { mount: number; rerender: number };
  listMount(n: number): Promise<{ time: number; rows: number }>;
  pagedScroll(): Promise<{ pages: number; redraws: number[]; times: number[] }>;
};
const call = <K extends keyof Bench>(name: K, ...args: Parameters<Bench[K]>) =>
  page.evaluate(
    ([n, a]) => (window as unknown as { __bench: Record<string, (...x: unknown[]) => unknown> }).__bench[n as string](...(a as unknown[])),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;

const ms = (pairs: [number, number][]) => `${median(pairs.map(([a]) => a)).toFixed(1)} vs ${median(pairs.map(([, b]) => b)).toFixed(1)} ms`;

test('kit elements', { timeout: 600_000 }, async () => {
  for (const variant of ['string', 'mixed', 'style', 'nested'] as const) {
    for (const kind of ['kit', 'plain', 'pass'] as const) await call('elements', kind, 5000, variant);
    const plain = () => call('elements', 'plain', 5000, variant);
    // Each run mounts and then re-renders, so both figures come from the same pairs.
    const kit = await paired(() => call('elements', 'kit', 5000, variant), plain, ELEMENT_PAIRS);
    // What a component that only hands its properties on costs in the same run: the floor
    // under the kit's figures.
    const pass = await paired(() => call('elements', 'pass', 5000, variant), plain, ELEMENT_PAIRS);
    const of = (pairs: typeof kit, f: 'mount' | 'rerender') => pairs.map(([a, b]) => [a[f], b[f]] as [number, number]);
    const what = `kit elements: 5,000 View/Text vs StyleSheet.create, ${VARIANTS[variant]}`;
    for (const f of ['mount', 'rerender'] as const) {
      const r = pairRatios(of(kit, f).map(([a, b]) => a / b));
      const floor = pairRatios(of(pass, f).map(([a, b]) => a / b));
      report({
        benchmark: `${what}, ${f === 'mount' ? 'mount' : 're-render of all, one changed prop'}`,
        measured: ratio(r.ratio),
        goal: `≤ ${GOAL}×`,
        met: r.ratio <= GOAL,
        note: `production build; ${r.text}; ${ms(of(kit, f))}; a bare pass-through component: ${floor.text}`,
      });
    }
  }
});

test('paged list', { timeout: 300_000 }, async () => {
  await call('listMount', 5000);
  await call('listMount', 50);
  const pairs = await paired(
    () => call('listMount', 5000),
    () => call('listMount', 50),
    REPEAT,
  );
  const mount = pairRatios(pairs.map(([a, b]) => a.time / b.time));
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
      note: `production build; ${scroll.pages} pages; time a page ${early.toFixed(0)} ms first quarter, ${late.toFixed(0)} ms last`,
    },
    {
      benchmark: 'paged list: Infinite mounting 5,000 rows vs 50, until settled',
      measured: ratio(mount.ratio),
      goal: '≤ 1.2×',
      met: mount.ratio <= 1.2,
      note: `production build; every batch drawn; ${mount.text}; ${median(pairs.map(([a]) => a.time)).toFixed(1)} vs ${median(pairs.map(([, b]) => b.time)).toFixed(1)} ms, ${pairs[0][0].rows} and ${pairs[0][1].rows} rows drawn`,
    },
  );
});
