// The catalogue's examples loaded as a user gets them, for the benchmarks that walk all of
// them: the browser tests' build served by lanes of the sweep (each its own fixture world and
// browser context), each load on a fresh world and device, until the page rests.
import type { Browser } from 'playwright-core';
import { launch } from '../../e2e/helpers';
import { type BuiltHost, builtHost } from '../../e2e/hosts';
import { runCores } from '../cores';
import { catalogueLinks, drawing, type Lane, settle, startLane, startOnFreshDevice, watchTraffic } from '../sweep/main';
import { type PageState, PHONE, readState } from '../sweep/page';
import { readsDue } from './slowJudge';

export interface Example {
  screen: string;
  /** The dev host's address of the example, its role included. */
  href: string;
  role: string;
}

/** The screens `BENCH_SCREENS=teacher_home,Vornik` names (every one without it). */
export function benchScreens(): (screen: string) => boolean {
  const only = (process.env.BENCH_SCREENS ?? '').split(',').filter(Boolean);
  return (screen) => !only.length || only.some((o) => screen.includes(o));
}

/** The examples whose address, decoded, holds one of `BENCH_EXAMPLES=community/exercises,language=german` (every one without it). */
function benchExamples(): (href: string) => boolean {
  const only = (process.env.BENCH_EXAMPLES ?? '').split(',').filter(Boolean);
  // The link of an example is encoded within its params, which are encoded within the address.
  const plain = (href: string) => {
    const once = decodeURIComponent(href);
    try {
      return decodeURIComponent(once);
    } catch {
      return once;
    }
  };
  return (href) => !only.length || only.some((o) => plain(href).includes(o));
}

const screenOf = (href: string) => new URLSearchParams(href.split('?')[1] ?? '').get('screen') ?? '';
const roleOf = (href: string) => new URLSearchParams(href.split('?')[1] ?? '').get('role') ?? '';

/**
 * The feature bundles' examples: in the student's host, or in both roles' where an example
 * names no role of its own (its link follows the host's role).
 */
export async function examples(
  lane: Lane,
  roles: 'student' | 'both',
  selected = benchScreens(),
  wanted = benchExamples(),
): Promise<Example[]> {
  const asStudent = await catalogueLinks(lane, 'student');
  const asTeacher = roles === 'both' ? await catalogueLinks(lane, 'teacher') : [];
  return asStudent
    .flatMap(({ href }, i) => {
      const other = asTeacher[i]?.href;
      return other && other !== href ? [href, other] : [href];
    })
    .map((href) => ({ href, screen: screenOf(href), role: roleOf(href) }))
    .filter(({ screen, href }) => screen && !screen.startsWith('dev_') && selected(screen) && wanted(href));
}

export interface Lanes {
  lanes: Lane[];
  close: () => Promise<void>;
}

/** `count` lanes of one build in one browser. */
export async function openLanes(count: number): Promise<Lanes> {
  const built: BuiltHost = await builtHost();
  const browser: Browser = await launch();
  const lanes = await Promise.all(Array.from({ length: count }, () => startLane(browser, built)));
  return {
    lanes,
    close: async () => {
      await Promise.all(lanes.map(async (l) => [await l.context.close(), await l.server.stop()]));
      await browser.close();
      built.dispose();
    },
  };
}

/** The sweep's lanes for this run's share of the machine's cores, `perCore` pages to a lane's core. */
export const laneCount = (perCore = 1) => Number(process.env.BENCH_LANES) || perCore * Math.max(2, Math.min(6, runCores()));

/** Runs each job on the first lane free, one page at a time on each. */
export async function overLanes<T>(lanes: Lane[], jobs: T[], work: (lane: Lane, job: T) => Promise<void>): Promise<void> {
  let next = 0;
  await Promise.all(
    lanes.map(async (lane) => {
      while (next < jobs.length) await work(lane, jobs[next++]);
    }),
  );
}

/** What the phone shows at rest: the sweep's reading, and every testID shown on its top surface, offers included. */
export type Look = PageState & { ids: string[] };

/**
 * Every testID the phone's top surface shows. The sweep's reading leaves out what the page lays
 * over itself unasked, where a popup screen draws all it has.
 */
function shownIds(phone: string): string[] {
  const surfaces = [...(document.querySelector(phone)?.querySelectorAll('.surface') ?? [])].filter((s) => !s.classList.contains('hidden'));
  const body = surfaces[surfaces.length - 1]?.querySelector('.surface-root');
  const shown = (window as unknown as { __sweepShown: (el: Element) => boolean }).__sweepShown;
  return [...new Set([...(body?.querySelectorAll('[data-testid]') ?? [])].filter(shown).map((el) => el.getAttribute('data-testid') ?? ''))];
}

export interface Loaded {
  /** REST requests sent, in the order sent ("GET /v2/x?a=1", a write with its body). */
  sequence: string[];
  rested: boolean;
  /** What the phone shows at rest, when asked for. */
  state?: Look;
  /** Why the page never loaded. */
  failed?: string;
}

export interface LoadOptions {
  /** Set on the fresh world before the page opens (faults). */
  prepare?: (base: string) => Promise<unknown>;
  /** Reads what the phone shows once the page rests. */
  read?: boolean;
  /** A guard against a page that never rests, not a wait. */
  guardMs?: number;
  /**
   * A reading the caller doubts (a block of the clean load not drawn) is taken again once the
   * page has asked for every read of the clean load's `sequence`, none is open and the page has
   * come to rest again: a busy machine may rest a page before it asks for what an answer leads to.
   */
  recheck?: { doubt: (state: Look) => boolean; sequence: string[] };
}

// The longest a doubted reading waits: a read chained behind one that failed may never come.
const RECHECK_GUARD_MS = 15_000;

/** One load of `href` on a fresh fixture world and device, until it rests. */
export async function loadExample(lane: Lane, href: string, o: LoadOptions = {}): Promise<Loaded> {
  await fetch(`${lane.base}/__fixtures/reset`, { method: 'POST' });
  await o.prepare?.(lane.base);
  const page = await lane.context.newPage();
  const traffic = watchTraffic(page);
  try {
    // A fresh device has no HTTP cache either: a 404 or 410 the clean load got (both cacheable
    // with no header saying otherwise) would answer a slowed load of the same example at once.
    await (await lane.context.newCDPSession(page)).send('Network.clearBrowserCache');
    await startOnFreshDevice(page);
    await page.goto(`${lane.base}${href}`, { timeout: 60_000, waitUntil: 'domcontentloaded' });
    await page.waitForSelector('[data-testid="host-catalogue"]', { timeout: 60_000 });
    // On a busy machine the screen's module can take seconds to come: the rest is judged from its first drawing on.
    await page.waitForFunction(drawing, PHONE, { timeout: 30_000 }).catch(() => undefined);
    // A call that starts while the rest is checked is waited for as well.
    const deadline = Date.now() + (o.guardMs ?? 60_000);
    do await settle(page, traffic, deadline - Date.now());
    while (traffic.open() > 0 && Date.now() < deadline);
    const read = async (): Promise<Look> => ({ ...(await page.evaluate(readState, PHONE)), ids: await page.evaluate(shownIds, PHONE) });
    let state = o.read ? await read() : undefined;
    if (state && o.recheck?.doubt(state)) {
      const clean = o.recheck.sequence;
      const until = Date.now() + RECHECK_GUARD_MS;
      while (Date.now() < until && (traffic.open() > 0 || readsDue(clean, traffic.sequence).length)) await page.waitForTimeout(500);
      await settle(page, traffic, until - Date.now());
      state = await read();
    }
    return { sequence: [...traffic.sequence], rested: traffic.open() === 0, state };
  } catch (e) {
    return { sequence: [...traffic.sequence], rested: false, failed: (e as Error).message.split('\n')[0] };
  } finally {
    await page.close().catch(() => undefined);
  }
}
