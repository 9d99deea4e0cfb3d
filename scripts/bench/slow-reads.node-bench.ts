// Every example of the dev host's catalogue, in both roles where it names none, loaded clean,
// then with every REST read answered after 6 s (writes, files and the host's own calls quick),
// then after 12 s. A slow answer is no failure: at 6 s, within the clients' 10 s time-out counted
// from when a request leaves, the page should draw every block of its clean load with no
// failure row; at 12 s every read fails, and the page should say so with Try again, drawing
// nothing of it as empty or zero. `BENCH_SCREENS=teacher_home,Vornik` loads only those screens.
// Then the user on the same link: how long a press waits to leave, and a screen opened from a
// slow one for its first read (the community's, so only where `BENCH_SCREENS` takes `Vornik`).
import type { Page } from 'playwright-core';
import { test } from 'vitest';
import { slowEveryRead } from '../../e2e/helpers';
import { isRest, logPresses, presses, type Sent, waitAfterPress } from '../../e2e/presses';
import { startOnFreshDevice } from '../sweep/main';
import { benchScreens, type Example, examples, type Look, laneCount, loadExample, openLanes, overLanes } from './catalogue';
import { ratio, report } from './report';
import {
  type FailedJudgement,
  failedWell,
  judgeFailed,
  judgeSlow,
  type Place,
  type SlowJudgement,
  silentByDesign,
  TRY_AGAIN,
} from './slowJudge';

// Waiting pages cost little: a core keeps a few lanes busy.
const PAGES_PER_CORE = 2;
// Reads leave four at a time and a round at 12 s ends on the 10 s time-out: a screen with many
// reads, or reads that follow others, takes minutes to rest.
const SLOW_GUARD_MS = 240_000;

interface Outcome {
  example: Example;
  /** The clean load sent no read: nothing to slow. */
  noReads?: boolean;
  /** A load that never drew or never rested. */
  broken?: string;
  slow?: SlowJudgement;
  failed?: FailedJudgement;
}

const whole = (j: SlowJudgement) => !j.lost.length && !j.zeroes.length && !j.failures.length;
/** A reading at 12 s worth taking again: it did not say it failed well, or left a part out unnamed. */
const doubtFailed = (j: FailedJudgement) => !failedWell(j) || j.gone.length > 0;

type Lane = Parameters<typeof loadExample>[0];

// A load that never drew or never came to rest is loaded once more: on a busy machine a page can
// miss its guards; twice is the screen's.
async function loadRested(lane: Lane, href: string, o: Parameters<typeof loadExample>[2]) {
  const first = await loadExample(lane, href, o);
  return first.state && first.rested ? first : loadExample(lane, href, o);
}

async function run(lane: Lane, example: Example): Promise<Outcome> {
  const clean = await loadRested(lane, example.href, { read: true });
  if (!clean.state) return { example, broken: `clean: ${clean.failed}` };
  if (!clean.sequence.some((r) => r.startsWith('GET '))) return { example, noReads: true };
  const cleanState: Look = clean.state;
  const slowed = async (ms: number): Promise<Look | string> => {
    const l = await loadRested(lane, example.href, {
      read: true,
      guardMs: SLOW_GUARD_MS,
      prepare: (base) => slowEveryRead(base, ms),
      recheck: {
        doubt: ms < 10_000 ? (s) => !whole(judgeSlow(cleanState, s)) : (s) => doubtFailed(judgeFailed(cleanState, s, place)),
        sequence: clean.sequence,
      },
    });
    return l.state && l.rested ? l.state : `at ${ms / 1000} s: ${l.failed ?? `never rested (${mostAsked(l.sequence)})`}`;
  };
  const q = new URLSearchParams(example.href.split('?')[1] ?? '');
  const place: Place = {
    screen: example.screen,
    params: q.get('params') ?? '',
    role: example.role,
    reads: [...new Set(clean.sequence.filter((r) => r.startsWith('GET ')).map((r) => r.split('?')[0]))],
  };
  const at6 = await slowed(6000);
  const at12 = await slowed(12_000);
  return {
    example,
    broken: [at6, at12].filter((s) => typeof s === 'string').join('; ') || undefined,
    slow: typeof at6 === 'string' ? undefined : judgeSlow(clean.state, at6),
    failed: typeof at12 === 'string' ? undefined : judgeFailed(clean.state, at12, place),
  };
}

/** The requests a load sent most often. */
function mostAsked(sequence: string[]): string {
  const times = new Map<string, number>();
  for (const r of sequence) times.set(r, (times.get(r) ?? 0) + 1);
  return `${sequence.length} requests; ${[...times]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([r, n]) => `${r} ${n}×`)
    .join(', ')}`;
}

const list = (items: string[]) => `${items.slice(0, 8).join(', ')}${items.length > 8 ? ` and ${items.length - 8} more` : ''}`;
const quotes = (items: string[]) => list(items.map((z) => `"${z}"`));

function at6(j: SlowJudgement): string {
  const parts = [
    j.lost.length ? `lost ${list(j.lost)}` : '',
    j.zeroes.length ? `drew ${quotes(j.zeroes)}` : '',
    j.failures.length ? `failed ${list(j.failures)}` : '',
  ];
  return parts.filter(Boolean).join('; ');
}

function at12(j: FailedJudgement): string {
  const parts = [
    j.unchanged
      ? 'draws what its clean load drew'
      : !j.said.length
        ? 'no failed state'
        : !j.retry
          ? `no ${TRY_AGAIN} beside ${list(j.said)}`
          : '',
    j.zeroes.length ? `drew ${quotes(j.zeroes)}` : '',
    j.empty.length ? `empty ${list(j.empty)}` : '',
    j.gone.length ? `left out, no failed state named for it: ${list(j.gone)}` : '',
  ];
  return parts.filter(Boolean).join('; ');
}

/** What a set of loads came to. */
function tally(of: Outcome[]) {
  const slow = of.filter((o) => o.slow).map((o) => o.slow as SlowJudgement);
  const failed = of.filter((o) => o.failed).map((o) => o.failed as FailedJudgement);
  return {
    loads: of.length,
    noReads: of.filter((o) => o.noReads).length,
    broken: of.filter((o) => o.broken).length,
    slow: slow.length,
    whole: slow.filter(whole).length,
    lost: slow.reduce((n, j) => n + j.lost.length + j.zeroes.length, 0),
    rows: slow.reduce((n, j) => n + j.failures.length, 0),
    failed: failed.length,
    well: failed.filter(failedWell).length,
    unchanged: failed.filter((j) => !failedWell(j) && j.unchanged).length,
    silent: failed.filter(silentByDesign).length,
  };
}

test('catalogue examples: every read at 6 s draws the clean load, at 12 s says it failed', { timeout: 4 * 3_600_000 }, async () => {
  const { lanes, close } = await openLanes(laneCount(PAGES_PER_CORE));
  try {
    const targets = await examples(lanes[0], 'both');
    const outcomes: Outcome[] = [];
    await overLanes(lanes, targets, async (lane, example) => {
      const o = await run(lane, example);
      outcomes.push(o);
      const mark = o.broken
        ? 'not loaded'
        : o.noReads
          ? 'reads nothing'
          : `6 s ${o.slow && whole(o.slow) ? 'whole' : 'NOT whole'}, 12 s ${o.failed && failedWell(o.failed) ? 'failed well' : 'NOT'}`;
      console.log(`${outcomes.length}/${targets.length} ${decodeURIComponent(example.href)}: ${mark}`);
    });

    const screens = [...new Set(outcomes.map((o) => o.example.screen))].sort();
    console.log(
      '\nscreen | loads | read nothing | did not load | at 6 s: drawn whole | lost blocks | failure rows | at 12 s: failed with Try again | draws none of its reads | silent by design | not',
    );
    for (const screen of screens) {
      const of = outcomes.filter((o) => o.example.screen === screen);
      const t = tally(of);
      console.log(
        `${screen} | ${t.loads} | ${t.noReads} | ${t.broken} | ${t.whole} of ${t.slow} | ${t.lost} | ${t.rows} | ${t.well} of ${t.failed} | ${t.unchanged} | ${t.silent} | ${t.failed - t.well - t.unchanged - t.silent}`,
      );
      for (const o of of) {
        const at = `  ${decodeURIComponent(o.example.href)}`;
        if (o.broken) console.log(`${at}: did not load ${o.broken}`);
        if (o.slow && !whole(o.slow)) console.log(`${at} at 6 s: ${at6(o.slow)}`);
        if (o.failed && (!failedWell(o.failed) || o.failed.gone.length)) {
          const design = o.failed.byDesign.length ? ` (by design: ${o.failed.byDesign.join('; ')})` : '';
          console.log(`${at} at 12 s${failedWell(o.failed) ? ' (said failed)' : ''}: ${at12(o.failed)}${design}`);
        }
      }
    }

    const t = tally(outcomes);
    const screensWhere = (bad: (o: Outcome) => boolean) => new Set(outcomes.filter(bad).map((o) => o.example.screen)).size;
    report(
      {
        benchmark: 'catalogue examples, every read at 6 s: drawn as their clean load, no failure row',
        measured: `${t.whole} of ${t.slow}`,
        goal: 'all',
        met: t.whole === t.slow && !t.broken,
        note: `${t.loads} examples × roles of ${screens.length} screens (${t.noReads} read nothing, ${t.broken} did not load); lost blocks ${t.lost}, failure rows ${t.rows}, on ${screensWhere((o) => !!o.slow && !whole(o.slow))} screens`,
      },
      {
        benchmark: 'catalogue examples, every read at 12 s: each says it failed, with Try again',
        measured: `${t.well} of ${t.failed}`,
        goal: 'all but the silent forms and pages that draw none of their reads',
        met: t.well + t.unchanged + t.silent === t.failed && !t.broken,
        note: `draw none of their reads ${t.unchanged}; silent by design ${t.silent}; not ${t.failed - t.well - t.unchanged - t.silent} on ${screensWhere((o) => !!o.failed && !failedWell(o.failed) && !o.failed.unchanged && !silentByDesign(o.failed))} screens`,
      },
    );
  } finally {
    await close();
  }
});

// The user on the same slow link: a press's wait, from the tap to its request leaving the app, and
// the first read of a screen opened from a slow one, from the tap to that read leaving; each
// against the 6 s one read takes.
const SLOW_MS = 6000;
const REPEATS = 3;
const PRESS_GUARD_MS = 90_000;

interface UserStep {
  name: string;
  /** The column the figure stands in. */
  kind: 'press' | 'opened';
  params: string;
  /** Presses once the screen shows it ready; the testID pressed and what its request is. */
  step: (page: Page) => Promise<{ pressed: string; sent: (s: Sent) => boolean }>;
}

const linkTo = (to: string) => `link=${encodeURIComponent(`vornik://community/${to}`)}`;
const wrote = (path: RegExp) => (s: Sent) => s.method !== 'GET' && isRest(s.path) && path.test(s.path);
const testid = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

async function pressWhenReady(page: Page, id: string): Promise<void> {
  const el = testid(page, id);
  await el.waitFor({ timeout: PRESS_GUARD_MS });
  // A control drawn before what it acts on says it is not ready (busy) until then.
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('aria-busy') !== 'true', `[data-testid="${id}"]`, {
    timeout: PRESS_GUARD_MS,
  });
  await el.click();
}

const USER_STEPS: UserStep[] = [
  {
    name: 'Follow on profile 3004',
    kind: 'press',
    params: linkTo('profile?id=3004'),
    step: async (page) => {
      await pressWhenReady(page, 'follow-3004');
      return { pressed: 'follow-3004', sent: wrote(/follow/) };
    },
  },
  {
    name: 'like on post 5101',
    kind: 'press',
    params: linkTo('post?id=5101'),
    step: async (page) => {
      await pressWhenReady(page, 'upvote-post-5101');
      return { pressed: 'upvote-post-5101', sent: wrote(/like|upvote|vote/) };
    },
  },
  {
    name: 'first post opened from the home',
    kind: 'opened',
    params: '',
    step: async (page) => {
      const card = page.locator('[data-testid^="post-list-"]:visible').first();
      await card.waitFor({ timeout: PRESS_GUARD_MS });
      const id = ((await card.getAttribute('data-testid')) ?? '').replace('post-list-', '');
      // Its words open it (its pictures open the gallery).
      await testid(page, `post-list-${id}-text`).first().click();
      const own = new RegExp(`^/api/v3/community/posts/${id}(/|\\?|$)`);
      return { pressed: `post-list-${id}`, sent: (s) => s.method === 'GET' && own.test(s.path) };
    },
  },
];

test('a press and a screen opened from a slow one, every read at 6 s: their waits', { timeout: 3_600_000 }, async () => {
  if (!benchScreens()('Vornik')) return;
  const { lanes, close } = await openLanes(1);
  const [lane] = lanes;
  const waits = new Map<string, number[]>();
  try {
    for (let i = 0; i < REPEATS; i += 1) {
      for (const u of USER_STEPS) {
        await fetch(`${lane.base}/__fixtures/reset`, { method: 'POST' });
        await slowEveryRead(lane.base, SLOW_MS);
        const page = await lane.context.newPage();
        try {
          await startOnFreshDevice(page);
          await page.addInitScript(logPresses);
          await page.goto(`${lane.base}/?screen=Vornik&role=student${u.params ? `&params=${encodeURIComponent(u.params)}` : ''}`);
          const { pressed, sent } = await u.step(page);
          const deadline = Date.now() + PRESS_GUARD_MS;
          let wait = Number.NaN;
          while (Number.isNaN(wait) && Date.now() < deadline) {
            wait = await waitAfterPress(page, pressed, sent);
            if (Number.isNaN(wait)) await page.waitForTimeout(100);
          }
          const reads = (await presses(page)).sent.filter((s) => s.method === 'GET' && isRest(s.path)).length;
          console.log(
            `${u.name} #${i + 1}: ${Number.isNaN(wait) ? 'never left' : `${(wait / 1000).toFixed(2)} s`} (${reads} reads sent by then)`,
          );
          waits.set(u.name, [...(waits.get(u.name) ?? []), wait]);
        } finally {
          await page.close().catch(() => undefined);
        }
      }
    }
  } finally {
    await close();
  }
  const worst = (name: string) => Math.max(...(waits.get(name) ?? [Number.NaN]));
  const cell = (u: UserStep) => {
    const w = waits.get(u.name) ?? [];
    const shown = w.map((x) => (Number.isNaN(x) ? 'never' : `${(x / 1000).toFixed(2)} s`)).join(', ');
    return `${shown} (worst ${ratio(worst(u.name) / SLOW_MS)} of one read)`;
  };
  console.log(
    `\nevery read at ${SLOW_MS / 1000} s | a press's wait (tap to request leaving) | first read of a screen opened from a slow one (tap to it leaving)`,
  );
  for (const u of USER_STEPS) console.log(`${u.name} | ${u.kind === 'press' ? cell(u) : '–'} | ${u.kind === 'opened' ? cell(u) : '–'}`);
  const pressWorst = Math.max(...USER_STEPS.filter((u) => u.kind === 'press').map((u) => worst(u.name)));
  const openedWorst = Math.max(...USER_STEPS.filter((u) => u.kind === 'opened').map((u) => worst(u.name)));
  report(
    {
      benchmark: `a press's wait, tap to its request leaving, every read at ${SLOW_MS / 1000} s`,
      measured: `${ratio(pressWorst / SLOW_MS)} of one read (${(pressWorst / 1000).toFixed(2)} s worst)`,
      goal: 'under 1 s',
      met: pressWorst < 1000,
      note: USER_STEPS.filter((u) => u.kind === 'press')
        .map((u) => `${u.name}: ${cell(u)}`)
        .join('; '),
    },
    {
      benchmark: `first read of a screen opened from a slow one, tap to it leaving, every read at ${SLOW_MS / 1000} s`,
      measured: `${ratio(openedWorst / SLOW_MS)} of one read (${(openedWorst / 1000).toFixed(2)} s worst)`,
      goal: 'at most one read: the next slot that frees',
      met: openedWorst <= SLOW_MS * 1.2,
      note: USER_STEPS.filter((u) => u.kind === 'opened')
        .map((u) => `${u.name}: ${cell(u)}`)
        .join('; '),
    },
  );
});
