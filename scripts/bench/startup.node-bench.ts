// Start-up as a user pays it. Web: production builds of lesson detail, the dashboard home and
// the community home (each the base bundle plus its own bundle alone, with the host bridges it
// reads and the fixture service answering) against a react-native-web hello world built alone,
// loaded in rotated order, each in a fresh browser context. Each is timed to its meaningful draw:
// the frame after the screen's own content (the lesson's facts, the feed's first card, the first
// post) is on the page, not its frame. The figure is the median of each round's ratios. The base
// bundle with the hello world's screen is timed beside them: the floor under every screen.
// Android: the bundles built by bundle-android.mjs, their bytecode bytes and module counts.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { test } from 'vitest';
import { builtHost, serveHost } from '../../e2e/hosts';
import { type BuiltBenchHost, startBuiltBenchHost } from './host';
import { median, paired, pairRatios, ratio, report } from './report';

const root = path.resolve(import.meta.dirname, '../..');
const shots = path.join(root, 'dist/bench');
const ROUNDS = 15;
const GOAL = 2;
const PAGES = ['hello', 'base', 'lesson', 'dashboard', 'community'] as const;
type PageName = (typeof PAGES)[number];
const TITLES: Record<Exclude<PageName, 'hello' | 'base'>, string> = {
  lesson: 'lesson detail (lesson_lessonDetail)',
  dashboard: 'dashboard home (chatdashboard_home)',
  community: 'community home',
};
const VIEWPORT = { width: 390, height: 844 };
const BASE_GOAL = 2.5 * 1048576;
// The code of other features all feature bundles carry together (bundle-android.mjs caps each).
const OTHER_GOAL = 3_000_000;

interface Load {
  evaluated: number;
  drawn: number;
  js: number;
}

/** Loads one page in a fresh context until its meaningful draw; `shot` saves what it drew. */
async function loadPage(host: BuiltBenchHost, name: PageName, shot?: string): Promise<Load> {
  // Every load meets the same fixture world: what an earlier load read or dismissed is back.
  await fetch(`${host.base}/__fixtures/reset`, { method: 'POST' });
  const context = await host.browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  let js = 0;
  page.on('response', async (r) => {
    if (!r.url().endsWith('.js')) return;
    js += (await r.body().catch(() => Buffer.alloc(0))).length;
  });
  page.on('pageerror', (e) => console.error(`[${name}]`, e.message));
  await page.goto(host.urlOf(`${name}.html`));
  const t = (await page
    .waitForFunction(() => (window as unknown as { __startup?: unknown }).__startup, null, { timeout: 60_000 })
    .then((h) => h.jsonValue())) as { evaluated: number; drawn: number };
  if (shot) await screenshot(page, shot);
  await context.close();
  return { ...t, js };
}

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

test('start-up: meaningful draw vs a hello world built alone, production web builds', { timeout: 900_000 }, async () => {
  const host = await startBuiltBenchHost({ pages: 'scripts/bench/startup', entries: PAGES.map((p) => `${p}.html`), alone: true });
  try {
    // The first load of each page is not timed; it leaves a picture of what the page drew.
    for (const p of PAGES) await loadPage(host, p, `startup-${p}`);
    const rounds: Record<PageName, Load>[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // Each page takes each place in turn, so none always runs first on a warm or cold machine.
      const order = PAGES.map((_, j) => PAGES[(i + j) % PAGES.length]);
      const round = {} as Record<PageName, Load>;
      for (const p of order) round[p] = await loadPage(host, p);
      rounds.push(round);
    }
    const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
    const hello = (f: (l: Load) => number) => median(rounds.map((r) => f(r.hello)));
    const floor = pairRatios(rounds.map((r) => r.base.drawn / r.hello.drawn));
    const floorText = `the base bundle alone under the hello world's screen ${floor.text}, drawn at ${median(rounds.map((r) => r.base.drawn)).toFixed(0)} ms, ${mb(median(rounds.map((r) => r.base.js)))} of JS`;
    for (const p of ['lesson', 'dashboard', 'community'] as const) {
      const drawn = pairRatios(rounds.map((r) => r[p].drawn / r.hello.drawn));
      const evaluated = pairRatios(rounds.map((r) => r[p].evaluated / r.hello.evaluated));
      report({
        benchmark: `start-up: meaningful draw of ${TITLES[p]} vs a hello world built alone, production web build`,
        measured: ratio(drawn.ratio),
        goal: `≤ ${GOAL}×`,
        met: drawn.ratio <= GOAL,
        note: `${drawn.text}; drawn at ${median(rounds.map((r) => r[p].drawn)).toFixed(0)} vs ${hello((l) => l.drawn).toFixed(0)} ms, first modules run at ${median(rounds.map((r) => r[p].evaluated)).toFixed(0)} vs ${hello((l) => l.evaluated).toFixed(0)} ms (${evaluated.ratio.toFixed(2)}×); ${mb(median(rounds.map((r) => r[p].js)))} vs ${mb(hello((l) => l.js))} of JS; ${floorText}; picture in dist/bench/startup-${p}.png`,
      });
    }
  } finally {
    await host.close();
  }
});

interface HostLoad {
  drawn: number;
  /** JS fetched by the time the screen drew, and in all once the page has rested. */
  jsBefore: number;
  js: number;
  /** The side panels' code was fetched after the screen drew. */
  panelsAfter: boolean;
}

// Times the dev host's meaningful draw in the page: the frame after the lesson's facts are in its surface.
const HOST_PROBE = `(() => {
  const w = window;
  new MutationObserver((_, o) => {
    if (!document.querySelector('.surface-root [data-testid="lesson-info"]')) return;
    o.disconnect();
    requestAnimationFrame(() => { w.__hostDrawn = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
})();`;

test('start-up: lesson detail in the dev host page vs a hello world built alone', { timeout: 900_000 }, async () => {
  const built = await builtHost();
  const server = await serveHost(built.dir);
  const hello = await startBuiltBenchHost({ pages: 'scripts/bench/startup', entries: ['hello.html'], alone: true });
  try {
    const loadHello = async (): Promise<HostLoad> => ({
      drawn: (await loadPage(hello, 'hello')).drawn,
      jsBefore: 0,
      js: 0,
      panelsAfter: false,
    });
    let shot = true;
    const loadHost = async (): Promise<HostLoad> => {
      const context = await hello.browser.newContext({ viewport: { width: 1280, height: 900 } });
      const page = await context.newPage();
      await page.addInitScript(HOST_PROBE);
      await page.goto(`${server.url}/?screen=lesson_lessonDetail&params=sessionId%3D50001`);
      const drawn = (await page
        .waitForFunction(() => (window as unknown as { __hostDrawn?: number }).__hostDrawn, null, { timeout: 60_000 })
        .then((h) => h.jsonValue())) as number;
      if (shot) await screenshot(page, 'startup-devhost');
      shot = false;
      await page.waitForSelector('[data-testid="host-catalogue"]');
      await page.waitForLoadState('networkidle');
      const load = await page.evaluate((at) => {
        const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => /\.js(\?|$)/.test(r.name));
        const size = (list: PerformanceResourceTiming[]) => list.reduce((a, r) => a + (r.decodedBodySize || r.transferSize), 0);
        const panels = scripts.find((r) => /\/SidePanels-/.test(r.name));
        return {
          jsBefore: size(scripts.filter((r) => r.responseEnd <= at)),
          js: size(scripts),
          panelsAfter: !!panels && panels.startTime >= at,
        };
      }, drawn);
      await context.close();
      return { drawn, ...load };
    };
    await loadHello();
    await loadHost();
    const pairs = await paired(loadHost, loadHello, ROUNDS);
    const r = pairRatios(pairs.map(([a, b]) => a.drawn / b.drawn));
    const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
    const after = pairs.filter(([a]) => a.panelsAfter).length;
    report({
      benchmark: 'start-up: meaningful draw of lesson detail in the dev host page vs a hello world built alone',
      measured: ratio(r.ratio),
      goal: 'the panels after the screen',
      met: after === pairs.length,
      note: `the dev host's build (fixture service in front); ${r.text}; drawn at ${median(pairs.map(([a]) => a.drawn)).toFixed(0)} vs ${median(pairs.map(([, b]) => b.drawn)).toFixed(0)} ms; ${mb(median(pairs.map(([a]) => a.jsBefore)))} of JS fetched before the draw, ${mb(median(pairs.map(([a]) => a.js)))} once at rest; panels' code fetched after the draw in ${after} of ${pairs.length} loads`,
    });
  } finally {
    await hello.close();
    await server.stop();
    built.dispose();
  }
});

test('start-up: Android bundles', { timeout: 900_000 }, async () => {
  // A bundle past its cap fails the build; its figures are reported all the same.
  const built = await promisify(execFile)(process.execPath, [path.join(root, 'scripts/bundle-android.mjs')], {
    cwd: root,
    maxBuffer: 64 << 20,
  }).then(
    () => null,
    (e: { stderr?: string }) => String(e.stderr ?? e).trim(),
  );
  const out = path.join(root, 'dist/android');
  type Stat = {
    js: number;
    hbc: number;
    map?: number;
    modules: number;
    shared?: { modules: number; bytes: number };
    otherFeatures?: Record<string, number>;
    otherFeaturesCap?: number;
  };
  const stats = JSON.parse(readFileSync(path.join(out, 'stats.json'), 'utf8')) as Record<string, Stat>;
  // Module ids are the hash of the module's path (metro.config.cjs): a base module defined
  // again in a feature bundle would run twice.
  const idOf = (rel: string) => createHash('sha1').update(rel).digest().readUInt32BE(0) & 0x7fffffff;
  const base = new Set((JSON.parse(readFileSync(path.join(out, 'base.modules.json'), 'utf8')) as string[]).map(idOf));
  const features = readdirSync(out)
    .filter((f) => f.endsWith('.android.bundle') && f !== 'base.android.bundle')
    .map((f) => f.replace('.android.bundle', ''))
    .sort();
  const again = features
    .map((f) => ({
      f,
      n: [...readFileSync(path.join(out, `${f}.android.bundle`), 'utf8').matchAll(/\},(\d+),\[[\d,]*\]\)/g)].filter((m) =>
        base.has(Number(m[1])),
      ).length,
    }))
    .filter((a) => a.n);
  const mib = (n: number) => `${(n / 1048576).toFixed(2)} MiB`;
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const lesson = stats.lesson;
  const others = (s: Stat) =>
    Object.entries(s.otherFeatures ?? {})
      .sort((a, b) => b[1] - a[1])
      .map(([o, b]) => `${o} ${kib(b)}`)
      .join(', ') || 'none';
  const carriedBy = (s: Stat) => Object.values(s.otherFeatures ?? {}).reduce((x, y) => x + y, 0);
  const otherTotal = features.reduce((a, f) => a + carriedBy(stats[f]), 0);
  const overCap = features.filter((f) => carriedBy(stats[f]) > (stats[f].otherFeaturesCap ?? 0));
  report(
    {
      benchmark: 'Android bundles: base bytecode / lesson bytecode',
      measured: `${mib(stats.base.hbc)} / ${mib(lesson.hbc)}`,
      goal: `base ≤ ${mib(BASE_GOAL)}`,
      met: stats.base.hbc <= BASE_GOAL,
      note: `${stats.base.hbc.toLocaleString('en')} B; hermesc -O -output-source-map (locations in the shipped ${mib(stats.base.map ?? 0)} map, not the bytecode); base ${stats.base.modules} modules; lesson ${lesson.modules} modules, of them code of other features: ${others(lesson)}`,
    },
    {
      benchmark: 'Android bundles: code of other features carried by feature bundles, all bundles',
      measured: `${(otherTotal / 1e6).toFixed(2)} MB`,
      goal: `≤ ${(OTHER_GOAL / 1e6).toFixed(2)} MB, each bundle within its cap`,
      met: otherTotal <= OTHER_GOAL && overCap.length === 0,
      note: `${otherTotal.toLocaleString('en')} B; ${features
        .filter((f) => carriedBy(stats[f]) > 0)
        .map((f) => `${f} ${kib(carriedBy(stats[f]))} of ${kib(stats[f].otherFeaturesCap ?? 0)}`)
        .join(', ')}${overCap.length ? `; past their cap: ${overCap.join(', ')}` : ''}`,
    },
    {
      benchmark: 'Android bundles: base modules found again in a feature bundle',
      measured: String(again.reduce((a, b) => a + b.n, 0)),
      goal: '0',
      met: again.length === 0,
      note: again.length ? `again in ${again.map((a) => `${a.f} (${a.n})`).join(', ')}` : `${features.length} feature bundles`,
    },
  );
  if (built) throw new Error(`the Android build failed:\n${built.slice(-2000)}`);
});
