// Every example of the dev host's catalogue, loaded as a user gets it (the browser tests'
// build, a fresh fixture world and device per load) until the page rests: the REST requests it
// sent before any press, against the distinct reads among them (method, path and query). A read
// asked twice in one visit is a repeat; the goal is none. `BENCH_SCREENS=teacher_home,Vornik`
// loads only the screens whose name holds one of the texts.
import type { Page } from 'playwright-core';
import { test } from 'vitest';
import { launch } from '../../e2e/helpers';
import { builtHost } from '../../e2e/hosts';
import { runCores } from '../cores';
import { catalogueLinks, hostOwn, type Lane, routeOf, settle, startLane, startOnFreshDevice, type Traffic } from '../sweep/main';
import { report } from './report';

/**
 * Reads that a screen asks again by design while it is open: a poll its behaviour gives. Each
 * is counted once a load.
 */
const POLLS: { read: RegExp; why: string }[] = [
  {
    read: /^GET \/v3\/lesson\/\d+\/summary(\/entrance)?(\?|$)/,
    why: 'the summary and its entrance are read every 3 s while the summary is being made',
  },
];

const isPoll = (read: string) => POLLS.some((p) => p.read.test(read));

/** Files, pictures and stored uploads are no REST read. */
const NOT_REST = /^\/api\/(files|static|storage|dev)\//;

interface Load {
  screen: string;
  link: string;
  /** Requests sent at mount, by read ("GET /v2/x?a=1"). */
  reads: Map<string, number>;
  rested: boolean;
}

async function load(lane: Lane, screen: string, link: string): Promise<Load> {
  await fetch(`${lane.base}/__fixtures/reset`, { method: 'POST' });
  const page: Page = await lane.context.newPage();
  const reads = new Map<string, number>();
  let activity = Date.now();
  let freshAt = Date.now();
  let inFlight = 0;
  const traffic: Traffic = { last: () => activity, open: () => inFlight, fresh: () => freshAt };
  const restOf = (method: string, url: string) => {
    const route = routeOf(method, url);
    return route && !hostOwn(route) && !NOT_REST.test(new URL(url).pathname) ? route : null;
  };
  page.on('request', (req) => {
    if (!restOf(req.method(), req.url())) return;
    const u = new URL(req.url());
    const read = `${req.method()} ${u.pathname.slice(4)}${u.search}`;
    if (!reads.has(read)) freshAt = Date.now();
    reads.set(read, (reads.get(read) ?? 0) + 1);
    activity = Date.now();
    inFlight++;
  });
  const done = (method: string, url: string) => {
    if (!restOf(method, url)) return;
    activity = Date.now();
    inFlight = Math.max(0, inFlight - 1);
  };
  page.on('requestfinished', (req) => done(req.method(), req.url()));
  page.on('requestfailed', (req) => done(req.method(), req.url()));
  try {
    await startOnFreshDevice(page);
    await page.goto(`${lane.base}${link}`, { timeout: 60_000, waitUntil: 'domcontentloaded' });
    await page.waitForSelector('[data-testid="host-catalogue"]', { timeout: 60_000 });
    await settle(page, traffic, 60_000);
    return { screen, link, reads: new Map(reads), rested: inFlight === 0 };
  } catch {
    return { screen, link, reads: new Map(reads), rested: false };
  } finally {
    await page.close().catch(() => undefined);
  }
}

const repeatsOf = (l: Load) => [...l.reads].filter(([read, n]) => n > 1 && !isPoll(read));
const sentOf = (l: Load) => [...l.reads].reduce((sum, [read, n]) => sum + (isPoll(read) ? 1 : n), 0);

test('catalogue examples: reads asked more than once at mount', { timeout: 3_600_000 }, async () => {
  const only = (process.env.BENCH_SCREENS ?? '').split(',').filter(Boolean);
  const built = await builtHost();
  const browser = await launch();
  const lanes = await Promise.all(Array.from({ length: Math.max(2, Math.min(6, runCores())) }, () => startLane(browser, built)));
  try {
    const links = (await catalogueLinks(lanes[0], 'student'))
      .map(({ href }) => ({ href, screen: new URLSearchParams(href.split('?')[1] ?? '').get('screen') ?? '' }))
      .filter(({ screen }) => screen && !screen.startsWith('dev_') && (!only.length || only.some((o) => screen.includes(o))));
    const loads: Load[] = [];
    let next = 0;
    await Promise.all(
      lanes.map(async (lane) => {
        while (next < links.length) {
          const { href, screen } = links[next++];
          loads.push(await load(lane, screen, href));
        }
      }),
    );

    const screens = [...new Set(loads.map((l) => l.screen))].sort();
    const rows = screens.map((screen) => {
      const of = loads.filter((l) => l.screen === screen);
      const sent = of.reduce((n, l) => n + sentOf(l), 0);
      const distinct = of.reduce((n, l) => n + l.reads.size, 0);
      const repeated = of.flatMap((l) => repeatsOf(l).map(([read, n]) => ({ read, n, link: l.link })));
      return { screen, loads: of.length, sent, distinct, repeated, unrested: of.filter((l) => !l.rested).length };
    });
    console.log('\nscreen | loads | requests at mount | distinct reads | repeats');
    for (const r of rows) {
      const repeats = r.sent - r.distinct;
      console.log(`${r.screen} | ${r.loads} | ${r.sent} | ${r.distinct} | ${repeats}${r.unrested ? ` (${r.unrested} never rested)` : ''}`);
      for (const { read, n, link } of r.repeated) console.log(`    ${n}× ${read}   at ${decodeURIComponent(link)}`);
    }

    const sent = rows.reduce((n, r) => n + r.sent, 0);
    const distinct = rows.reduce((n, r) => n + r.distinct, 0);
    const repeating = loads.filter((l) => repeatsOf(l).length > 0).length;
    report({
      benchmark: 'catalogue examples: requests at mount repeating a read of the same visit',
      measured: `${sent - distinct} (${repeating} of ${loads.length} loads)`,
      goal: '0',
      met: sent === distinct,
      note: `${sent} requests at mount, ${distinct} distinct reads (method, path and query) over ${screens.length} screens; polls left out: ${POLLS.length}`,
    });
    for (const r of rows.filter((x) => x.sent > x.distinct)) {
      const worst = [...new Map(r.repeated.map((x) => [x.read, x.n])).entries()].sort((a, b) => b[1] - a[1]).slice(0, 3);
      report({
        benchmark: `reads at mount: ${r.screen}`,
        measured: `${r.sent - r.distinct} repeats`,
        goal: '0',
        met: false,
        note: `${r.loads} loads, ${r.sent} requests, ${r.distinct} distinct; ${worst.map(([read, n]) => `${n}× ${read}`).join(', ')}`,
      });
    }
  } finally {
    await Promise.all(lanes.map(async (l) => [await l.context.close(), await l.server.stop()]));
    await browser.close();
    built.dispose();
  }
});
