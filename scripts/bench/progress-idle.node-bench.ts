// Idle main-thread time of the fish home against a static screen, in the dev host as the browser
// tests load it (its build, the fixture service in front): each page opened in a context of its
// own, left to come to rest, then five seconds of nothing, timed by Chromium's own task clock
// (CDP Performance.getMetrics TaskDuration), with the page's DOM changes counted meanwhile. The
// note also gives the static screen with one CSS animation added: what Chromium's main thread
// pays for anything moving on the compositor at all.
import type { Browser, Page } from 'playwright-core';
import { test } from 'vitest';
import { launch } from '../../e2e/helpers';
import { builtHost, serveHost } from '../../e2e/hosts';
import { median, paired, pairRatios, ratio, report } from './report';

const IDLE_MS = 5000;
const PAIRS = 3;
const GOAL = 3;

interface Idle {
  /** Main-thread task time during the idle spell, ms. */
  task: number;
  script: number;
  /** DOM changes (attributes, nodes, texts) during the idle spell. */
  mutations: number;
}

const SCREENS = {
  home: { screen: 'my_learning_progress_home', ready: '[data-testid="tank-drop-1"]' },
  // A static screen: the journal's list of summaries, drawn once and then still.
  journal: { screen: 'learningjournal_journal', ready: '[data-testid="journal-ready"]' },
} as const;

async function idle(browser: Browser, base: string, which: keyof typeof SCREENS, oneAnimation = false): Promise<Idle> {
  const { screen, ready } = SCREENS[which];
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page: Page = await context.newPage();
  try {
    await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
    // The greeting and the guides done: the home as a learner finds it on a later visit.
    await page.addInitScript(() => {
      localStorage.setItem('progress_system_beginner_guide', 'true');
      localStorage.setItem('drop_progress_system_beginner_guide', '3');
      localStorage.setItem('kp.streak.501.es', '3');
    });
    const q = new URLSearchParams({ screen, params: '', role: 'student' });
    await page.goto(`${base}/?${q.toString()}`);
    await page.waitForSelector('[data-testid="host-catalogue"]', { timeout: 120_000 });
    await page.waitForSelector(ready, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    if (oneAnimation)
      await page.addStyleTag({
        content:
          '@keyframes bench-move{to{transform:translateX(40px)}} #bench-move{position:fixed;left:0;top:0;width:8px;height:8px;background:#888;animation:bench-move 60s linear infinite}',
      });
    if (oneAnimation) await page.evaluate(() => document.body.append(Object.assign(document.createElement('div'), { id: 'bench-move' })));
    // The first draws, the fades and the drops popping in are over by then.
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const metrics = async () => {
      const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return Object.fromEntries(list.map((m) => [m.name, m.value]));
    };
    await page.evaluate(() => {
      const w = window as unknown as { __mutations: number };
      w.__mutations = 0;
      new MutationObserver((records) => {
        w.__mutations += records.length;
      }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    const before = await metrics();
    await page.waitForTimeout(IDLE_MS);
    const after = await metrics();
    const mutations = await page.evaluate(() => (window as unknown as { __mutations: number }).__mutations);
    return {
      task: (after.TaskDuration - before.TaskDuration) * 1000,
      script: (after.ScriptDuration - before.ScriptDuration) * 1000,
      mutations,
    };
  } finally {
    await context.close();
  }
}

test('fish home: idle main-thread time against a static screen', { timeout: 900_000 }, async () => {
  const built = await builtHost();
  const server = await serveHost(built.dir);
  const browser = await launch();
  try {
    // One of each first: the page's modules are in the browser's cache for the timed pairs.
    await idle(browser, server.url, 'home');
    await idle(browser, server.url, 'journal');
    const pairs = await paired(
      () => idle(browser, server.url, 'home'),
      () => idle(browser, server.url, 'journal'),
      PAIRS,
    );
    // A static screen does next to nothing for five seconds: a floor of 1 ms keeps the ratio finite.
    const r = pairRatios(pairs.map(([a, b]) => a.task / Math.max(1, b.task)));
    const of = (f: (i: Idle) => number, k: 0 | 1) => median(pairs.map((p) => f(p[k])));
    const moving = await idle(browser, server.url, 'journal', true);
    report({
      benchmark: 'fish home: idle main-thread time in 5 s against a static screen (the journal)',
      measured: ratio(r.ratio),
      goal: `≤ ${GOAL}×`,
      met: r.ratio <= GOAL,
      note: `the dev host's build; ${r.text}; ${of((i) => i.task, 0).toFixed(0)} vs ${of((i) => i.task, 1).toFixed(0)} ms of tasks (script ${of((i) => i.script, 0).toFixed(0)} vs ${of((i) => i.script, 1).toFixed(0)} ms); ${of((i) => i.mutations, 0)} vs ${of((i) => i.mutations, 1)} DOM changes; the static screen with one CSS animation: ${moving.task.toFixed(0)} ms`,
    });
  } finally {
    await browser.close();
    await server.stop();
    built.dispose();
  }
});
