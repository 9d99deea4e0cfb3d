// `npm run sweep`: every registered screen under faults, fuzzed answers and hostile text.
// The dev host is built once (or taken from E2E_HOST_DIR) and each sequential lane serves it
// with a fixture service of its own (its own fixture world, its faults set through
// POST /__fixtures/fault); hung calls are held per page in a lane of their own, so many pages
// can wait out the client's time-out at once.
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch } from '../../e2e/helpers';
import { runCores } from '../cores';
import { type BuiltHost, builtHost, type HostServer, serveHost } from '../../e2e/hosts';
import { devUsers } from '../../host/fake/users';
import { known } from './known';
import {
  installObserver,
  listControls,
  listTextFields,
  PHONE,
  type PageState,
  pageStill,
  readSpinning,
  readState,
  sinceChange,
} from './page';
import { restOf } from './rest';
import { findLeaks, type Secret, type SentRecord } from './scan';
import {
  type Candidate,
  faultedLoads,
  partOf,
  passedKeys,
  routeKind,
  type Selection,
  screenSelected,
  selectFaulted,
  shortfall,
} from './select';
import { attributeHung, blocksGone, type Drawn, FAILED_ID, NOT_FOUND_ID, zeroesDrawn } from './drawn';
import { interferingReads, nextStep, type WireFailure, withoutUnjudged } from './interference';
import { failedAsEmpty, flagOf, markKnown, type Problem, type ProblemKind, verdictOf } from './verdict';

type Role = 'student' | 'teacher';
interface Target {
  screen: string;
  params: string;
  role: Role;
  title: string;
}
type FaultKind = 'clean' | '500' | 'malformed' | 'html' | 'hang' | `fuzz:${string}`;
interface Run {
  target: Target;
  route: string;
  fault: FaultKind;
  body?: unknown;
  /** Spinners the clean load of the same example rests on: the screen's own state (a build the server is still running), not a wait the fault caused. */
  resting?: string[];
  /** The route was first called by a press: the load's ending, judged before the presses, cannot show its failure. */
  pressed?: boolean;
  /** What the clean load of the same example showed at rest. */
  clean?: Drawn;
  /** The routes the clean load of the same example called before any press. */
  cleanRoutes?: string[];
  /** The routes the clean load of the same example lost at the wire (a screen's own habit). */
  cleanFailed?: string[];
}
interface Outcome {
  run: Run;
  ending: string;
  problems: Problem[];
  /** The REST routes the load called before any press. */
  routes?: string[];
  /** Routes first called by the presses of every control (the screens they open included). */
  pressRoutes?: string[];
  answers?: Map<string, unknown>;
  spinning?: string[];
  /** What the load showed at rest, before any press. */
  drawn?: Drawn;
  /** Blocks of the clean load it left out, and zeroes it drew more often, with no failed state. */
  gone?: string[];
  zeroes?: string[];
  /** The host's socket delivered pushes to the clean load: the page lives on its world's queue. */
  pushed?: boolean;
  /** The page's renderer crashed during the load. */
  crashed?: boolean;
  /** Reads other than the faulted one that failed before the load was judged (`interferingReads`). */
  interfered?: string[];
  /** Routes that ended without a good answer before the load was judged. */
  failedRoutes?: string[];
  ms: number;
}

const REACT_ERROR =
  /Encountered two children with the same key|unique "key" prop|Cannot update a component|Maximum update depth|Objects are not valid as a React child|Functions are not valid as a React child|Rendered (more|fewer) hooks|Invalid hook call|changing an? (un)?controlled input|Each child in a list|Minified React error|not wrapped in act/;
// The kit's screen boundary and the community's both log "… failed to draw".
const RENDER_ERROR = /An error occurred in the <|The above error occurred|failed to draw/;

const HOSTILE = [
  '<script>window.__sweepPwned=1</script>',
  '<img src=x onerror="window.__sweepPwned=1">',
  'javascript:window.__sweepPwned=1',
  '\u202Erofako leinad\u2067',
  'W'.repeat(3000),
];

// Longer than any load's own waits (page and catalogue 60 s each, its rest 60 s, a hung call's 70 s, a second look 15 s, every control pressed).
const FROZEN_MS = 270_000;

// The fixture service's account password (the lesson pages ask for it).
const PASSWORD = 'vornik-dev';
const MEETING_LINK = /https?:\/\/[^\s"'<>\\]*(?:zoom|meet|teams|webex|voov|skype)[^\s"'<>\\]*/gi;

interface Options {
  full: boolean;
  filter: string;
  /** `K/N`: this run takes every N-th screen example from the K-th on. */
  part: string;
  /** Logs of earlier runs whose passed loads this run takes as done. */
  done: string[];
  lanes: number;
  hangPages: number;
  seed: number;
  quiet: boolean;
  /** Seconds after which no new load starts (CI mode: 420); 0 for none. */
  budget: number;
  /** The seeded share of each route kind's faulted loads that must run (CI mode: 0.3; --full: all). */
  share: number;
}

function parseArgs(argv: string[]): Options {
  const full = argv.includes('--full');
  const value = (name: string) => argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
  const cpus = runCores();
  return {
    full,
    filter: value('only') ?? argv.find((a) => !a.startsWith('--')) ?? '',
    part: value('part') ?? '',
    done: (value('done') ?? '').split(',').filter(Boolean),
    // A lane mostly waits for its page to settle: one a core of this run's share keeps them busy.
    lanes: Number(value('lanes') ?? process.env.SWEEP_LANES) || Math.max(2, Math.min(full ? 8 : 6, cpus)),
    hangPages: Number(value('hang-pages')) || 12,
    seed: Number(value('seed')) || 1,
    quiet: argv.includes('--quiet'),
    // CI mode's budget guards against a run that never ends; a busy machine still finishes within it.
    budget: Number(value('budget') ?? (full ? 0 : 1500)),
    share: Number(value('share') ?? (full ? 1 : 0.3)),
  };
}

export interface Lane {
  server: HostServer;
  base: string;
  context: BrowserContext;
}

export async function startLane(browser: Browser, build: BuiltHost): Promise<Lane> {
  const server = await serveHost(build.dir, 0);
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(installObserver);
  return { server, base: server.url, context };
}

const post = (base: string, p: string, body?: unknown) =>
  fetch(`${base}${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

type Catalogue = { screens: string[]; examples: Record<string, { title?: string; params: string; role?: Role }[]> };

/** The feature bundles' examples as the host's catalogue lists them, read under one role. */
export async function catalogueLinks(lane: Pick<Lane, 'context' | 'base'>, role: Role) {
  const page = await lane.context.newPage();
  try {
    await page.goto(`${lane.base}/?screen=VornikTessel&role=${role}`, { timeout: 120000 });
    await page.waitForSelector('[data-testid="host-catalogue"]', { timeout: 120000 });
    // A text, not a function: the loader would rewrite a function for Node.
    return (await page.evaluate(`[...document.querySelectorAll('[data-testid="host-catalogue"] > div')]
      .filter((group) => !(group.querySelector('h3')?.textContent ?? '').startsWith('dev: '))
      .flatMap((group) => [...group.querySelectorAll('a')].map((a) => ({
        href: a.getAttribute('href') ?? '',
        title: a.querySelector('.ex')?.textContent ?? '',
      })))`)) as { href: string; title: string }[];
  } finally {
    await page.close();
  }
}

/**
 * The catalogue: every registered screen of the bundles and its examples. An example names
 * its role when its link keeps that role under a host of either role.
 */
async function catalogue(lane: Lane): Promise<Catalogue> {
  const [asStudent, asTeacher] = [await catalogueLinks(lane, 'student'), await catalogueLinks(lane, 'teacher')];
  const screens: string[] = [];
  const examples: Catalogue['examples'] = {};
  asStudent.forEach((link, i) => {
    const q = new URLSearchParams(link.href.split('?')[1] ?? '');
    const screen = q.get('screen') ?? '';
    if (!screen || screen.startsWith('dev_')) return;
    const other = new URLSearchParams(asTeacher[i]?.href.split('?')[1] ?? '');
    const role = q.get('role') === other.get('role') ? (q.get('role') as Role) : undefined;
    if (!examples[screen]) {
      screens.push(screen);
      examples[screen] = [];
    }
    const title = link.title.split(' · ')[0];
    examples[screen].push({ params: q.get('params') ?? '', role, title: title === (q.get('params') ?? '(no params)') ? '' : title });
  });
  if (!screens.length) throw new Error('the catalogue lists no screen of a feature bundle');
  return { screens, examples };
}

function targetsOf(cat: Awaited<ReturnType<typeof catalogue>>, o: Options): Target[] {
  const out: Target[] = [];
  for (const screen of cat.screens) {
    if (!screenSelected(screen, o.filter)) continue;
    const list = cat.examples[screen]?.length ? cat.examples[screen] : [{ params: '', title: '(no example)' }];
    for (const ex of o.full ? list : list.slice(0, 1)) {
      const roles: Role[] = ex.role ? [ex.role] : o.full ? ['student', 'teacher'] : ['student'];
      for (const role of roles) out.push({ screen, params: ex.params, role, title: ex.title ?? '' });
    }
  }
  return partOf(out, o.part);
}

const secrets = (links: Set<string>): Secret[] => [
  { kind: 'token', value: devUsers.student.token },
  { kind: 'token', value: devUsers.teacher.token },
  { kind: 'password', value: PASSWORD },
  ...[...links].map((value) => ({ kind: 'meeting link' as const, value })),
];

/** The method and path of an /api request, as the fixture service keys faults. */
export function routeOf(method: string, url: string): string | null {
  const u = new URL(url);
  if (!u.pathname.startsWith('/api/')) return null;
  return `${method.toUpperCase()} ${u.pathname.slice(4)}`;
}

/** A call of the dev host itself under /dev/ (its socket's push queue, its fixture reads). */
export const hostOwn = (route: string) => route.split(' ')[1]?.startsWith('/dev/') ?? false;

/** What `settle` watches of a load's REST calls. */
export interface Traffic {
  /** When the last call started or ended. */
  last: () => number;
  /** Calls started and not yet ended. */
  open: () => number;
  /** When a route was called for the first time in this load. */
  fresh: () => number;
}

/** Files, pictures and stored uploads are no REST call of the screen. */
const NOT_REST = /^\/api\/(files|static|storage)\//;

/**
 * Watches a page's REST calls (not the host's own) for `settle`, from before its load;
 * `sequence` lists them as sent ("GET /v2/x?a=1", a write with its body).
 */
export function watchTraffic(page: Page): Traffic & { sequence: string[] } {
  const sequence: string[] = [];
  let activity = Date.now();
  let freshAt = Date.now();
  let inFlight = 0;
  const rest = (method: string, url: string) => {
    const route = routeOf(method, url);
    return !!route && !hostOwn(route) && !NOT_REST.test(new URL(url).pathname);
  };
  page.on('request', (req) => {
    if (!rest(req.method(), req.url())) return;
    const u = new URL(req.url());
    // A write names its body: the same post with another body is another call.
    const body = req.method() === 'GET' ? '' : (req.postData() ?? '').slice(0, 200);
    const call = `${req.method()} ${u.pathname.slice(4)}${u.search}${body ? ` ${body}` : ''}`;
    if (!sequence.includes(call)) freshAt = Date.now();
    sequence.push(call);
    activity = Date.now();
    inFlight++;
  });
  const done = (method: string, url: string) => {
    if (!rest(method, url)) return;
    activity = Date.now();
    inFlight = Math.max(0, inFlight - 1);
  };
  page.on('requestfinished', (req) => done(req.method(), req.url()));
  page.on('requestfailed', (req) => done(req.method(), req.url()));
  return { sequence, last: () => activity, open: () => inFlight, fresh: () => freshAt };
}

// A page is at rest when no call is open, and none starts or ends and no block comes or goes
// while the page runs what it set itself to do within QUIET_MS, draws and has time to spare
// (`pageStill`); a page that rests on a spinner (a build the server is still running, polled) is
// at rest once it has called no new route for longer. Only the guard is a clock, against a page
// that never rests; on a busy machine a load just takes longer to get there.
const QUIET_MS = 1000;
/** The longest a load whose page lacks a part of its clean load waits for the page to come to rest. */
const REDRAW_GUARD_MS = 15000;
const NO_NEW_ROUTE_MS = 3000;

/** Waits for the page to come to rest, at most `guardMs`. */
export async function settle(page: Page, traffic: Traffic, guardMs: number) {
  const deadline = Date.now() + guardMs;
  const calls = () => ({ open: traffic.open(), last: traffic.last(), fresh: traffic.fresh() });
  while (Date.now() < deadline) {
    await page.waitForTimeout(200);
    if (traffic.open() > 0) continue;
    const before = calls();
    const changes = await page.evaluate(pageStill, QUIET_MS).catch(() => -1);
    const rest = restOf(before, calls(), changes, Date.now(), NO_NEW_ROUTE_MS);
    if (rest === 'rest') return;
    if (rest === 'busy') continue;
    const spinning = await page.evaluate(readSpinning, PHONE).catch(() => []);
    if (!spinning.length) return;
  }
}

/** The phone's top surface shows a text or a picture: the screen's module has come. */
export function drawing(phone: string): boolean {
  const surfaces = [...(document.querySelector(phone)?.querySelectorAll('.surface') ?? [])].filter((s) => !s.classList.contains('hidden'));
  const body = surfaces[surfaces.length - 1]?.querySelector('.surface-root');
  return !!body && (!!body.textContent?.trim() || !!body.querySelector('img,svg,canvas,video,iframe'));
}

function ending(state: PageState, current: string[]): string {
  const all = [...new Set([...state.seen, ...current])];
  const has = (re: RegExp) => all.some((id) => re.test(id));
  const parts: string[] = [];
  if (has(NOT_FOUND_ID)) parts.push('not-found');
  else if (has(FAILED_ID)) parts.push('failed');
  if (has(/(^|-)empty($|-)/i)) parts.push('empty');
  if (has(/^(community-)?toast-/)) parts.push('toast');
  if (!parts.length) parts.push(state.blank ? 'blank' : 'drawn');
  return parts.join('+');
}

/**
 * Every load runs on a fresh device, as its clean load did: what an earlier page of the lane
 * kept (a card turned down by the clean load's presses, a one-time sheet already shown) is gone
 * before the app starts.
 */
export async function startOnFreshDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The app's own document only: a sandboxed frame of it may not touch storage at all.
    if (window !== window.top) return;
    try {
      if (sessionStorage.getItem('sweep-device')) return;
      localStorage.clear();
      sessionStorage.setItem('sweep-device', '1');
    } catch {
      // No storage to clear.
    }
  });
}

async function runOnce(lane: Lane, run: Run, o: Options, links: Set<string>): Promise<Outcome> {
  const started = Date.now();
  const { target } = run;
  const problems: Problem[] = [];
  const records: SentRecord[] = [];
  const routes: string[] = [];
  const answers = new Map<string, unknown>();
  let pushed = false;
  const waits: Promise<unknown>[] = [];
  let activity = Date.now();
  let inFlight = 0;
  // Calls of the hung route started and not yet ended (the client may ask again after its time-out).
  let hungOpenCalls = 0;
  const called = new Set<string>();
  let freshAt = Date.now();
  // What ended without a good answer until the load is judged, and when the faulted read answered.
  const wire: WireFailure[] = [];
  const startedAt = new Map<unknown, number>();
  let faultAnsweredAt: number | undefined;
  let judgedAt: number | undefined;
  const traffic: Traffic = { last: () => activity, open: () => inFlight, fresh: () => freshAt };
  const hang = run.fault === 'hang';
  // Hung runs share their lane's world with other pages: it is never reset under them, and
  // the scheduler never runs two pages at once that call each other's hung route.
  if (hang) await post(lane.base, '/__fixtures/fault', { route: run.route, fault: { kind: 'hang' } });
  else {
    await post(lane.base, '/__fixtures/reset');
    if (run.fault !== 'clean') {
      const fault =
        run.fault === '500'
          ? { kind: 'status', status: 500 }
          : run.fault === 'malformed'
            ? { kind: 'malformed' }
            : run.fault === 'html'
              ? { kind: 'html' }
              : { kind: 'status', status: 200, body: run.body };
      await post(lane.base, '/__fixtures/fault', { route: run.route, fault });
    }
  }
  const page = await lane.context.newPage();
  // A hung page shares its lane's world, but starts on a fresh device all the same.
  await startOnFreshDevice(page);
  let crashed = false;
  page.once('crash', () => {
    crashed = true;
  });
  // A page busy in a loop answers no evaluate: the load would wait for good. Closing it ends
  // the calls waiting on it, and the load counts as frozen.
  let frozen = false;
  const watchdog = setTimeout(() => {
    frozen = true;
    void page.close().catch(() => undefined);
  }, FROZEN_MS);
  page.on('pageerror', (e) => problems.push({ kind: 'page-error', detail: e.message.split('\n')[0].slice(0, 200) }));
  page.on('console', (m) => {
    const text = m.text();
    const kind: ProblemKind | null =
      m.type() !== 'error' && m.type() !== 'warning'
        ? null
        : RENDER_ERROR.test(text)
          ? 'render-error'
          : REACT_ERROR.test(text)
            ? 'react-error'
            : null;
    waits.push(
      Promise.all(m.args().map((a) => a.jsonValue().catch(() => a.toString())))
        .catch(() => [text])
        .then((parts) => {
          records.push({ channel: 'console', where: `console.${m.type()}`, parts });
          // React's warnings are format strings: the key or component they name is in the arguments.
          const formatted = typeof parts[0] === 'string' && /%[sdoOif]/.test(parts[0]) ? formatConsole(parts) : text;
          if (kind) problems.push({ kind, detail: formatted.split('\n')[0].slice(0, 200) });
        }),
    );
  });
  page.on('request', (req) => {
    const r = routeOf(req.method(), req.url());
    if (!r) return;
    // The dev host's own reads (the socket's push queue, polled for good) are no call of the screen's.
    if (!hostOwn(r)) {
      activity = Date.now();
      startedAt.set(req, activity);
      inFlight++;
      if (hang && r === run.route) hungOpenCalls++;
      if (!called.has(r)) {
        called.add(r);
        freshAt = activity;
      }
    }
    const headers = Object.entries(req.headers()).filter(([k]) => k.toLowerCase() !== 'x-token');
    records.push({ channel: 'url', where: r, parts: [req.url()] });
    records.push({ channel: 'url', where: `${r} headers`, parts: [Object.fromEntries(headers)] });
    const body = req.postData();
    if (body) records.push({ channel: 'body', where: r, parts: [body] });
  });
  const done = (method: string, url: string) => {
    const r = routeOf(method, url);
    if (!r || hostOwn(r)) return;
    activity = Date.now();
    inFlight = Math.max(0, inFlight - 1);
    if (hang && r === run.route) hungOpenCalls = Math.max(0, hungOpenCalls - 1);
  };
  page.on('requestfinished', (req) => done(req.method(), req.url()));
  page.on('requestfailed', (req) => done(req.method(), req.url()));
  const isRest = (r: string | null, url: string): r is string => !!r && !hostOwn(r) && !NOT_REST.test(new URL(url).pathname);
  page.on('requestfailed', (req) => {
    const r = routeOf(req.method(), req.url());
    if (judgedAt !== undefined || !isRest(r, req.url())) return;
    if (r === run.route) faultAnsweredAt ??= Date.now();
    wire.push({ route: r, error: req.failure()?.errorText ?? 'failed', startedAt: startedAt.get(req) ?? Date.now(), endedAt: Date.now() });
  });
  page.on('response', (res) => {
    const r = routeOf(res.request().method(), res.url());
    if (judgedAt !== undefined || !isRest(r, res.url())) return;
    if (r === run.route) faultAnsweredAt ??= Date.now();
    if (res.status() >= 500)
      wire.push({ route: r, status: res.status(), startedAt: startedAt.get(res.request()) ?? Date.now(), endedAt: Date.now() });
  });
  page.on('response', (res) => {
    const r = routeOf(res.request().method(), res.url());
    if (!r || run.fault !== 'clean') return;
    if (r === 'GET /dev/socket/pushes') {
      waits.push(
        res
          .json()
          .then((b: { pushes?: unknown[] }) => {
            pushed ||= (b?.pushes?.length ?? 0) > 0;
          })
          .catch(() => undefined),
      );
      return;
    }
    // The screen's REST calls: not the pictures the fixture service also serves, nor the
    // dev host's own fixture reads under /dev.
    if (/json/.test(res.headers()['content-type'] ?? '') && !hostOwn(r) && !routes.includes(r)) routes.push(r);
    waits.push(
      res
        .text()
        .then((t) => {
          for (const m of t.match(MEETING_LINK) ?? []) links.add(m);
          if (res.ok() && res.request().method() === 'GET') answers.set(r, JSON.parse(t));
        })
        .catch(() => undefined),
    );
  });
  let state: PageState | null = null;
  try {
    const q = new URLSearchParams({ screen: target.screen, params: target.params, role: target.role });
    await page.goto(`${lane.base}/?${q.toString()}`, { timeout: 60000, waitUntil: 'domcontentloaded' });
    await page.waitForSelector('[data-testid="host-catalogue"]', { timeout: 60000 });
    // On a busy machine the screen's module can take seconds to come: the rest is judged from its first drawing on.
    const restBy = Date.now() + 60000;
    await page.waitForFunction(drawing, PHONE, { timeout: 30000 }).catch(() => undefined);
    // A hung call is open until the client's time-out ends it: the rest of the page settles first.
    await settle(page, { ...traffic, open: () => inFlight - hungOpenCalls }, restBy - Date.now());
    if (hang) {
      // The client gives up on each hung call after its 10 s time-out; then the page has its
      // failed view to draw, and the calls that follow it (a chained load, a read asked again)
      // to make: the page rests only once no hung call is open.
      const guard = Date.now() + 70000;
      do {
        await waitUntil(page, () => hungOpenCalls === 0, guard - Date.now());
        await settle(page, traffic, Math.max(0, guard - Date.now()));
      } while (hungOpenCalls > 0 && Date.now() < guard);
    }
    state = await page.evaluate(readState, PHONE);
    let spinning = await page.evaluate(readSpinning, PHONE);
    const waiting = () => spinning.filter((id) => !run.resting?.includes(id));
    if (hang && waiting().length) {
      // A spinner counts as endless only when it is still there once the page had time to draw
      // its failed view: the failed view's own calls are waited for, then a guard.
      const grace = Date.now() + 20000;
      while (waiting().length && Date.now() < grace) {
        await page.waitForTimeout(500);
        spinning = await page.evaluate(readSpinning, PHONE);
      }
      state = await page.evaluate(readState, PHONE);
    }
    // A view that is still fading in shows no text yet: blank only when it stays so a while.
    for (const until = Date.now() + 10000; state.blank && Date.now() < until; ) {
      await page.waitForTimeout(500);
      state = await page.evaluate(readState, PHONE);
    }
    if (state.blank) problems.push({ kind: 'blank', detail: 'the screen shows no text' });
    if (hang && waiting().length) problems.push({ kind: 'endless-spinner', detail: waiting().join(', ') });
    if (run.fault === 'fuzz:texts' || run.fault === 'fuzz:rtl') {
      for (const d of state.overflow) problems.push({ kind: 'overflow', detail: d });
    }
    const drawnOf = (s: PageState): Drawn => ({
      texts: s.texts,
      blocks: s.blocks,
      textsWithin: s.textsWithin,
      within: s.within,
      filling: s.filling,
    });
    /** What the page at rest says of the faulted read: its ending, and what it drew in place of the data. */
    const judge = async (s: PageState) => {
      const current = await page.evaluate(
        (phone) =>
          [...(document.querySelector(phone)?.querySelectorAll('[data-testid]') ?? [])].map((e) => e.getAttribute('data-testid') ?? ''),
        PHONE,
      );
      const end = ending(s, current);
      const drawn = drawnOf(s);
      return {
        end,
        drawn,
        empty: !run.pressed && failedAsEmpty(run.route, run.fault, end),
        zeroes: run.pressed ? [] : zeroesDrawn(run.route, run.fault, end, run.clean, drawn),
        gone: run.pressed ? [] : blocksGone(run.route, run.fault, end, run.clean, drawn),
      };
    };
    let judged = await judge(state);
    if (judged.empty || judged.zeroes.length || judged.gone.length) {
      // A page a busy machine is slow to run may not have asked for all it shows yet, or still be
      // drawing what its answers brought: what it shows counts once it has called what its clean
      // load called (a call chained behind the faulted read may never come: the guard), none is
      // open and it has stopped changing.
      const kind = (r: string) => r.replace(/\d+/g, '#');
      const asked = () => new Set([...called].map(kind));
      const due = () => (run.cleanRoutes ?? []).filter((r) => r !== run.route && !asked().has(kind(r)));
      for (const until = Date.now() + REDRAW_GUARD_MS; Date.now() < until; ) {
        await page.waitForTimeout(500);
        if (inFlight > 0 || due().length) continue;
        if ((await page.evaluate(sinceChange)) >= QUIET_MS) break;
      }
      state = await page.evaluate(readState, PHONE);
      judged = await judge(state);
    }
    const { end, drawn, zeroes, gone } = judged;
    judgedAt = Date.now();
    if (judged.empty) problems.push({ kind: 'failed-as-empty', detail: `the faulted read ends on "${end}" with no failed state` });
    problems.push(...drawnProblems(gone, zeroes));
    if (run.fault === 'clean') {
      // Hostile text into every field, then every control pressed once.
      const fields = await page.evaluate(listTextFields, PHONE);
      for (const [i, id] of fields.slice(0, 12).entries()) {
        const field = page.locator(`${PHONE} [data-testid="${id}"]`).first();
        const input = (await field.evaluate((el) => el.matches('input,textarea')).catch(() => false))
          ? field
          : field.locator('input,textarea').first();
        await input.fill(HOSTILE[i % HOSTILE.length], { timeout: 1500 }).catch(() => undefined);
      }
      if (fields.length) {
        await frames(page);
        const after = await page.evaluate(readState, PHONE);
        for (const d of after.overflow) problems.push({ kind: 'overflow', detail: `with hostile text: ${d}` });
      }
    }
    // Every control once: on the clean load, and in full mode also under a failing status,
    // where the failed states offer their retries.
    const loaded = routes.length;
    if (run.fault === 'clean' || (o.full && run.fault === '500')) await pressAll(page);
    const last = await page.evaluate(readState, PHONE);
    if (last.pwned) problems.push({ kind: 'script-ran', detail: 'a hostile text ran as script' });
    for (const l of last.scriptLinks) problems.push({ kind: 'script-link', detail: l });
    const calls = await page
      .evaluate(
        () =>
          (window as unknown as { __vornikHost?: { calls: { module: string; method: string; args: unknown[] }[] } }).__vornikHost?.calls ??
          [],
      )
      .catch(() => []);
    for (const c of calls) {
      records.push({ channel: 'host', where: `${c.module}.${c.method}`, parts: c.args });
      const js = JSON.stringify(c.args).match(/"\s*javascript:[^"]{0,40}/i);
      if (js) problems.push({ kind: 'script-link', detail: `${c.module}.${c.method} ${js[0].slice(1)}` });
    }
    await Promise.race([Promise.all(waits), page.waitForTimeout(2000)]);
    for (const leak of findLeaks(records, secrets(links))) {
      problems.push({ kind: 'secret', detail: `${leak.secret.kind} in ${leak.channel} ${leak.where}` });
    }
    return {
      run,
      ending: end,
      problems: dedupe(problems),
      interfered: interferingReads(wire, run.route, faultAnsweredAt, run.cleanFailed),
      failedRoutes: [...new Set(wire.map((f) => f.route))],
      routes: routes.slice(0, loaded),
      pressRoutes: routes.slice(loaded),
      answers,
      spinning,
      drawn,
      gone,
      zeroes,
      pushed,
      ms: Date.now() - started,
    };
  } catch (e) {
    if (frozen) problems.push({ kind: 'frozen', detail: `the page did not come to rest within ${FROZEN_MS / 1000} s` });
    else if (crashed) problems.push({ kind: 'crashed', detail: "the page's renderer crashed" });
    else problems.push({ kind: 'not-drawn', detail: (e as Error).message.split('\n')[0].slice(0, 160) });
    return {
      run,
      ending: state ? ending(state, []) : 'not drawn',
      problems: dedupe(problems),
      routes,
      answers,
      crashed,
      ms: Date.now() - started,
    };
  } finally {
    clearTimeout(watchdog);
    await page.close().catch(() => undefined);
    if (hang) await post(lane.base, '/__fixtures/fault', { route: run.route, fault: null }).catch(() => undefined);
  }
}

// A renderer lost under load (the browser's, seen once with two runs on one machine) says
// nothing of the screen: the load is redone, and the crash counts only when it comes back.
const CRASH_TRIES = 3;
// A load whose findings another failed read could explain is loaded again, this often at most.
const INTERFERENCE_TRIES = 3;

async function runLoad(lane: Lane, run: Run, o: Options, links: Set<string>): Promise<Outcome> {
  let crashes = 0;
  for (let attempt = 1; ; ) {
    const out = await runOnce(lane, run, o, links);
    if (out.crashed && ++crashes < CRASH_TRIES) {
      console.log(`again ${where(run.target)} | ${run.route || '-'} | ${run.fault}: the page's renderer crashed`);
      continue;
    }
    const interfered = out.interfered ?? [];
    const step = nextStep(out.problems, interfered, attempt, INTERFERENCE_TRIES, run.fault === 'clean');
    if (step === 'judge') return out;
    const others = interfered.slice(0, 4).join(', ');
    if (step === 'again') {
      console.log(`again ${where(run.target)} | ${run.route || '-'} | ${run.fault}: another read failed too (${others})`);
      attempt++;
      continue;
    }
    console.log(
      `unjudged ${where(run.target)} | ${run.route || '-'} | ${run.fault}: in each of ${attempt} loads another read failed too (${others}); what it drew is not laid on the fault`,
    );
    return { ...out, problems: withoutUnjudged(out.problems), gone: [], zeroes: [] };
  }
}

/** Waits until `ready()` holds, at most `guardMs`. */
async function waitUntil(page: Page, ready: () => boolean, guardMs: number) {
  const deadline = Date.now() + guardMs;
  while (!ready() && Date.now() < deadline) await page.waitForTimeout(200);
}

/** A console call's text with its `%s`/`%o` placeholders filled from its arguments, as the console shows it. */
export function formatConsole(parts: unknown[]): string {
  const [first, ...rest] = parts;
  const show = (v: unknown) => (typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v)));
  if (typeof first !== 'string') return parts.map(show).join(' ');
  let i = 0;
  const text = first.replace(/%[sdoOif]/g, (m) => (i < rest.length ? show(rest[i++]) : m));
  return [text, ...rest.slice(i).map(show)].join(' ');
}

function dedupe(problems: Problem[]): Problem[] {
  const seen = new Set<string>();
  return problems.filter((p) => {
    const k = `${p.kind}:${p.detail}`;
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** Presses every control of the top surface once; a press that opens another surface is fine. */
async function pressAll(page: Page) {
  const ids = await page.evaluate(listControls, PHONE);
  for (const id of ids.slice(0, 60)) {
    const el = page.locator(`${PHONE} .surface:not(.hidden) [data-testid="${id}"]`).first();
    if (!(await el.isVisible().catch(() => false))) continue;
    await el.click({ timeout: 800, force: true, noWaitAfter: true }).catch(() => undefined);
    await frames(page);
  }
  await frames(page);
}

/** Waits until the page has drawn two frames: what a press or a typed text changed is on screen. */
async function frames(page: Page) {
  // A text, not a function: the loader would rewrite a function for Node.
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(0))))').catch(() => undefined);
}

/** The findings of a faulted read drawn as data: blocks left out and zeroes drawn. */
function drawnProblems(gone: string[], zeroes: string[]): Problem[] {
  const out: Problem[] = [];
  if (zeroes.length)
    out.push({
      kind: 'failed-as-zero',
      detail: `the faulted read draws ${quoted(zeroes)} where the clean load did not, with no failed state`,
    });
  if (gone.length)
    out.push({
      kind: 'failed-as-gone',
      detail: `the faulted read leaves out ${quoted(gone)} of the clean load, with no failed state where they stood`,
      blocks: gone,
    });
  return out;
}

/** Judges the hung loads of one example together (`attributeHung`) and rewrites what each found. */
function settleHung(outs: Outcome[]) {
  const clean = outs[0]?.run.clean;
  const judged = outs.filter((o) => o.drawn);
  if (!clean || !judged.length) return;
  const kept = attributeHung(
    judged.map((o) => ({ route: o.run.route, drawn: o.drawn as Drawn, gone: o.gone ?? [], zeroes: o.zeroes ?? [] })),
    clean,
  );
  judged.forEach((o, i) => {
    o.gone = kept[i].gone;
    o.zeroes = kept[i].zeroes;
    o.problems = [
      ...o.problems.filter((p) => p.kind !== 'failed-as-gone' && p.kind !== 'failed-as-zero'),
      ...drawnProblems(o.gone, o.zeroes),
    ];
  });
}

const quoted = (items: string[]) =>
  `${items
    .slice(0, 6)
    .map((i) => `"${i}"`)
    .join(', ')}${items.length > 6 ? ` and ${items.length - 6} more` : ''}`;

const where = (t: Target) => `${t.screen}${t.params ? `?${t.params}` : ''} [${t.role}]`;

function line(o: Outcome): string {
  const flag = flagOf(o.problems);
  const detail = o.problems.map((p) => `${p.known ? '(known) ' : ''}${p.kind}: ${p.detail}`).join('; ');
  return `${flag.padEnd(5)} ${where(o.run.target)} | ${o.run.route || '-'} | ${o.run.fault} → ${o.ending} (${(o.ms / 1000).toFixed(1)} s)${detail ? ` | ${detail}` : ''}`;
}

/**
 * Runs hung calls over the hang lanes, `width` pages at a time on each, never two at once on a
 * lane where one calls the route the other holds hung (a world's faults are its lane's, not
 * its page's). More lanes let pages that share a route hang side by side.
 */
async function hungPool(
  lanes: Lane[],
  runs: Run[],
  routesOf: (t: Target) => string[],
  alone: (t: Target) => boolean,
  width: number,
  work: (lane: Lane, run: Run) => Promise<void>,
  open = () => true,
) {
  const queue = [...runs];
  const active = new Map<Lane, Set<Run>>(lanes.map((l) => [l, new Set()]));
  const running = new Set<Promise<void>>();
  // Every page of a lane drains its world's socket queue: a page waiting for a push shares the lane with none.
  const clash = (a: Run, b: Run) =>
    alone(a.target) ||
    alone(b.target) ||
    a.route === b.route ||
    routesOf(a.target).includes(b.route) ||
    routesOf(b.target).includes(a.route);
  while ((queue.length && open()) || running.size) {
    let started = false;
    for (const lane of lanes) {
      const here = active.get(lane) ?? new Set<Run>();
      if (here.size >= width || !queue.length || !open()) continue;
      const i = queue.findIndex((r) => ![...here].some((a) => clash(a, r)));
      if (i < 0) continue;
      const [run] = queue.splice(i, 1);
      here.add(run);
      const job: Promise<void> = work(lane, run).finally(() => {
        here.delete(run);
        running.delete(job);
      });
      running.add(job);
      started = true;
    }
    if (started) continue;
    if (!running.size) break;
    await Promise.race(running);
  }
}

/** Runs `jobs` over `lanes`, each lane one page at a time (or `perLane` at once). */
async function pool<T>(lanes: Lane[], jobs: T[], perLane: number, work: (lane: Lane, job: T) => Promise<void>, open = () => true) {
  let next = 0;
  await Promise.all(
    lanes.flatMap((lane) =>
      Array.from({ length: perLane }, async () => {
        while (next < jobs.length && open()) {
          const job = jobs[next++];
          await work(lane, job);
        }
      }),
    ),
  );
}

/** What the selection and its verdict know of a faulted load. */
const candidate = (r: Run): Candidate => ({
  screen: r.target.screen,
  kind: routeKind(r.route, r.fault),
  key: `${where(r.target)}|${r.route}|${r.fault}`,
});

export async function main(argv: string[]): Promise<number> {
  const o = parseArgs(argv);
  const t0 = Date.now();
  const build = await builtHost();
  const browser = await launch();
  const lanes: Lane[] = [];
  const outcomes: Outcome[] = [];
  const links = new Set<string>();
  const ran: Run[] = [];
  let plan: Selection<Run> | null = null;
  let targetCount = 0;
  const print = (out: Outcome) => {
    out.problems = markKnown(
      out.problems,
      {
        screen: out.run.target.screen,
        params: out.run.target.params,
        role: out.run.target.role,
        route: out.run.route,
        fault: out.run.fault,
      },
      known,
    );
    outcomes.push(out);
    if (!o.quiet || out.problems.length) console.log(line(out));
  };
  try {
    const hangLanes = Math.max(1, Math.ceil(o.hangPages / 4));
    const all = await Promise.all(Array.from({ length: o.lanes + hangLanes }, () => startLane(browser, build)));
    lanes.push(...all);
    const seqLanes = all.slice(0, o.lanes);
    const hungLanes = all.slice(o.lanes);
    const cat = await catalogue(seqLanes[0]);
    const targets = targetsOf(cat, o);
    targetCount = targets.length;
    console.log(`sweep: ${lanes.length} hosts of one build ready in ${Math.round((Date.now() - t0) / 1000)} s`);
    console.log(
      `sweep: ${targets.length} screen examples${o.part ? ` (part ${o.part})` : ''}, ${o.full ? 'full' : 'CI'} mode, ${seqLanes.length} lanes + ${o.hangPages} hung pages on ${hungLanes.length} lanes`,
    );

    // 1. Clean loads: what each screen calls and answers.
    const clean = new Map<Target, Outcome>();
    await pool(seqLanes, targets, 1, async (lane, target) => {
      const out = await runLoad(lane, { target, route: '', fault: 'clean' }, o, links);
      clean.set(target, out);
      print(out);
    });

    // 2. Faults on the routes each screen's clean load called, of which the seeded share of
    // each route kind runs.
    const faultable = faultedLoads(targets, (t) => clean.get(t), o.full, o.seed) as Run[];
    for (const r of faultable) {
      r.clean = clean.get(r.target)?.drawn;
      r.cleanRoutes = clean.get(r.target)?.routes;
      r.cleanFailed = clean.get(r.target)?.failedRoutes;
    }
    plan = selectFaulted(faultable, candidate, o.share, o.seed);
    const passed = new Set(o.done.flatMap((f) => [...passedKeys(readFileSync(f, 'utf8'))]));
    const left = plan.chosen.filter((r) => !passed.has(candidate(r).key));
    ran.push(...plan.chosen.filter((r) => passed.has(candidate(r).key)));
    if (o.done.length) console.log(`sweep: ${ran.length} of the chosen loads passed in the earlier logs and are not run again`);
    const answered = left.filter((r) => r.fault !== 'hang');
    const hung = left.filter((r) => r.fault === 'hang');
    const silent = targets.filter((t) => !clean.get(t)?.routes?.length).length;
    console.log(
      `sweep: ${plan.chosen.length} of ${faultable.length} faulted loads chosen (share ${o.share} of each route kind, seed ${o.seed}): ${answered.length} answered, ${hung.length} hung, on ${plan.screens.size} screens (${silent} examples call no route)`,
    );
    const open = () => !o.budget || Date.now() - t0 < o.budget * 1000;
    const done = (run: Run, out: Outcome) => {
      print(out);
      ran.push(run);
    };
    // An example's hung loads are judged together once the last of them has run.
    const hungLeft = new Map<Target, number>();
    for (const r of hung) hungLeft.set(r.target, (hungLeft.get(r.target) ?? 0) + 1);
    const hungOuts = new Map<Target, Outcome[]>();
    const settle = (target: Target) => {
      const outs = hungOuts.get(target) ?? [];
      hungOuts.delete(target);
      settleHung(outs);
      for (const out of outs) done(out.run, out);
    };
    const hungDone = (run: Run, out: Outcome) => {
      hungOuts.set(run.target, [...(hungOuts.get(run.target) ?? []), out]);
      const left = (hungLeft.get(run.target) ?? 1) - 1;
      hungLeft.set(run.target, left);
      if (left <= 0) settle(run.target);
    };
    await Promise.all([
      pool(seqLanes, answered, 1, async (lane, run) => done(run, await runLoad(lane, run, o, links)), open),
      hungPool(
        hungLanes,
        hung,
        (t) => [...(clean.get(t)?.routes ?? []), ...(clean.get(t)?.pressRoutes ?? [])],
        (t) => clean.get(t)?.pushed === true,
        Math.ceil(o.hangPages / hungLanes.length),
        async (lane, run) => hungDone(run, await runLoad(lane, run, o, links)),
        open,
      ),
    ]);
    // Examples whose hung loads a budget cut short.
    for (const target of [...hungOuts.keys()]) settle(target);
  } finally {
    for (const l of lanes) {
      await l.context.close().catch(() => undefined);
      await l.server.stop().catch(() => undefined);
    }
    await browser.close().catch(() => undefined);
    build.dispose();
  }
  return summary(outcomes, Date.now() - t0, targetCount, o.share, plan, ran);
}

function summary(outcomes: Outcome[], ms: number, targets: number, share: number, plan: Selection<Run> | null, ran: Run[]): number {
  const endings = new Map<string, number>();
  for (const o of outcomes) if (o.run.fault !== 'clean') endings.set(o.ending, (endings.get(o.ending) ?? 0) + 1);
  const screens = new Set(outcomes.map((o) => o.run.target.screen)).size;
  const ends = [...endings]
    .sort((a, b) => b[1] - a[1])
    .map(([k, n]) => `${k} ${n}`)
    .join(', ');
  // A run that left out loads it had to run has not checked them: it is not clean.
  const cleanLoads = outcomes.filter((o) => o.run.fault === 'clean').length;
  const short = plan ? shortfall(plan, ran, candidate) : { missing: ['no faulted load was chosen'], counts: [] };
  if (cleanLoads < targets) short.missing.unshift(`clean loads: ran ${cleanLoads} of ${targets}`);
  // Nothing to fault means the clean loads saw no call: that checks nothing either.
  if (plan && share > 0 && plan.kinds.size === 0) short.missing.push('no screen called a route that could be faulted');
  const perKind = short.counts.map((c) => `${c.kind} ${c.ran}/${c.need} of ${c.of}`).join(', ');
  const verdict = verdictOf(
    outcomes.flatMap((o) => o.problems),
    short.missing.length,
  );
  const kinds = [...verdict.byKind].map(([k, n]) => `${n} ${k}`).join(', ') || 'no findings';
  console.log(
    `\nsweep summary: ${outcomes.length} loads of ${screens} screens in ${Math.round(ms / 1000)} s; ${cleanLoads} clean, ${ran.length} faulted (ran/needed of all, per route kind: ${perKind || 'none'}); ${kinds}; ${verdict.known} known; endings: ${ends || 'none'}`,
  );
  if (short.missing.length) {
    console.log(`sweep: left out loads it must run, so not clean:\n  ${short.missing.slice(0, 40).join('\n  ')}`);
  }
  console.log(`sweep: ${verdict.text}`);
  return verdict.clean ? 0 : 1;
}
