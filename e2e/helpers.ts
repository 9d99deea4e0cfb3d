import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Locator, type Page, type Request } from 'playwright-core';
import { expect, inject } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURLs: string[];
    /** Only while one worker runs: files must ask `baseURL()`. */
    baseURL: string;
  }
}

/** The dev host of the worker running this file. */
export function baseURL(): string {
  const urls = inject('baseURLs');
  return urls[(Number(process.env.VITEST_POOL_ID) || 1) - 1] ?? urls[0];
}

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  // The headless shell first: the same engine without the desktop browser around it, about a
  // third less processor time per page than the full browser run headless.
  for (const name of ['chromium-headless-shell', 'chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* next */
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

// A page's own waits (loads, clicks, selectors) are guards against hanging: beside other runs a
// page may take most of a minute to load.
const PAGE_LIMIT = 60_000;

// Pages a test opened end with it, passed or failed: a page left open keeps running its screen
// (animations, polls) beside every later test of the file.
const openedInTest = new Set<BrowserContext>();

/** Closes the contexts the test that just ended opened (e2e/setup.ts runs it after each test). */
export async function closeTestContexts(): Promise<void> {
  const left = [...openedInTest];
  openedInTest.clear();
  await Promise.all(left.map((c) => c.close().catch(() => undefined)));
}

export async function launch(): Promise<Browser> {
  const browser = await launchChromium();
  const newContext = browser.newContext.bind(browser);
  // `newPage` makes its context through this too.
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.setDefaultTimeout(PAGE_LIMIT);
    // Clipboard writes (the share copies) are allowed, as a browser allows a page in front.
    await context.grantPermissions(['clipboard-write']);
    // Contexts of a file's `beforeAll` are the file's to close.
    if (process.env.VITEST && expect.getState().currentTestName !== undefined) {
      openedInTest.add(context);
      context.once('close', () => openedInTest.delete(context));
    }
    return context;
  };
  return browser;
}

function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Recording screens get chromium's fake microphone; sounds play without a gesture.
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface OpenOptions {
  role?: 'student' | 'teacher';
  scheme?: 'light' | 'dark';
  locale?: string;
  /** Fixture faults set after the reset, before the screen loads: `{route: "get /v2/x", fault: {kind: "status", status: 500}}`. */
  faults?: { route: string; fault: unknown }[];
  /** Runs on the new page before it loads (init scripts, request listeners). */
  beforeLoad?: (page: Page) => Promise<unknown> | unknown;
}

/** Opens the dev host on one screen; page errors are collected in `errors`. */
export async function openScreen(browser: Browser, screen: string | null, params = '', opts: OpenOptions = {}) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const q = new URLSearchParams();
  if (screen) q.set('screen', screen);
  if (params) q.set('params', params);
  if (opts.role) q.set('role', opts.role);
  if (opts.scheme) q.set('scheme', opts.scheme);
  if (opts.locale) q.set('locale', opts.locale);
  const base = baseURL();
  await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
  for (const f of opts.faults ?? []) await setFault(base, f.route, f.fault);
  await opts.beforeLoad?.(page);
  await page.goto(`${base}/?${q.toString()}`);
  await page.waitForSelector('[data-testid="host-catalogue"]');
  return { page, errors, base };
}

/** Sets (or with `null` clears) one fixture fault of the host at `base`. */
export async function setFault(base: string, route: string, fault: unknown): Promise<void> {
  await fetch(`${base}/__fixtures/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, fault }),
  });
}

/** Every REST read of the fixture service answers after `ms`: a slow network that is not a failing one. */
export async function slowEveryRead(base: string, ms: number): Promise<void> {
  const routes = (await (await fetch(`${base}/__fixtures/routes`)).json()) as string[];
  // The dev host's own controls and its push poll stay quick, and so do the file and static
  // hosts: their pictures are no REST read (a step that slows them too sets their faults itself).
  const reads = [...new Set(routes.filter((r) => /^get \//.test(r) && !/^get \/(dev|files|static|storage)\//.test(r)))];
  await Promise.all(reads.map((route) => setFault(base, route, { kind: 'delay', ms })));
}

export function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => (window as unknown as { __vornikHost: { calls: HostCall[] } }).__vornikHost.calls);
}

/**
 * Runs `step` until `done` holds, checking before every step: a list pages as many times as the
 * machine needs. The limit only guards against hanging; past it the error names what never came.
 */
export async function repeatUntil(
  done: () => Promise<boolean> | boolean,
  step: () => Promise<unknown>,
  { what, limit = 60_000 }: { what: string; limit?: number },
): Promise<void> {
  const deadline = Date.now() + limit;
  let steps = 0;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`never came: ${what} (${steps} steps in ${limit / 1000} s)`);
    await step();
    steps++;
  }
}

/** Waits until a bridge call matching the test appears in the host log; the limit guards against hanging. */
export async function waitForCall(page: Page, module: string, method: string, timeout = 20_000): Promise<HostCall> {
  const found = await page
    .waitForFunction(
      ([m, f]) =>
        (window as unknown as { __vornikHost?: { calls: HostCall[] } }).__vornikHost?.calls.find((c) => c.module === m && c.method === f),
      [module, method] as const,
      { timeout },
    )
    .catch(() => null);
  if (!found) throw new Error(`no ${module}.${method} call within ${timeout} ms`);
  return (await found.jsonValue()) as HostCall;
}

/** The box of `target` once it has stopped moving: two looks a beat apart agree. */
export async function restingBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  let last = '';
  await expect
    .poll(
      async () => {
        box = await target.boundingBox();
        const now = JSON.stringify(box);
        const still = !!box && now === last;
        last = now;
        return still;
      },
      { interval: 150 },
    )
    .toBe(true);
  if (!box) throw new Error('no box');
  return box;
}

/** Two of the page's own frames: what an event just set off has been drawn. */
export function nextFrames(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Waits `ms` on the page's own timers. Set after a product timer of that delay, it fires after
 * that one however busy the machine: for checks that a timer of the screen has run its course.
 */
export function pageTimer(page: Page, ms: number): Promise<unknown> {
  return page.evaluate((t) => new Promise((r) => setTimeout(r, t)), ms);
}

/**
 * Waits until the page has seen no scroll for `ms` on its own clock: a screen's pause after a
 * scroll (`ms` at least twice its own) has run its course, whenever the last scroll event came.
 */
export function scrollRest(page: Page, ms: number): Promise<unknown> {
  return page.evaluate(
    (t) =>
      new Promise<void>((resolve) => {
        const done = () => {
          document.removeEventListener('scroll', again, true);
          resolve();
        };
        let timer = setTimeout(done, t);
        const again = () => {
          clearTimeout(timer);
          timer = setTimeout(done, t);
        };
        document.addEventListener('scroll', again, true);
      }),
    ms,
  );
}

/**
 * The page at rest: none of its calls open (the dev host counts them) and none begun in the two
 * frames after the last one ended, so what their answers set off has been drawn. Needs no watch
 * from before the load.
 */
export async function pageAtRest(page: Page): Promise<void> {
  type Counted = { __hostFetchesInFlight?: number; __hostFetchesStarted?: number };
  for (;;) {
    await page.waitForFunction(() => !(window as Counted).__hostFetchesInFlight, undefined, { timeout: 60_000 });
    const begun = await page.evaluate(() => (window as Counted).__hostFetchesStarted ?? 0);
    await nextFrames(page);
    const now = await page.evaluate(() => [(window as Counted).__hostFetchesInFlight ?? 0, (window as Counted).__hostFetchesStarted ?? 0]);
    if (now[0] === 0 && now[1] === begun) return;
  }
}

/**
 * The page's REST requests (the service's, not the dev host's own), watched from before it loads
 * when called in `beforeLoad`: what was asked, and a wait until it stops asking.
 */
export function watchRequests(page: Page) {
  const asked: string[] = [];
  let open = 0;
  const pathOf = (r: Request) => new URL(r.url()).pathname;
  const mine = (r: Request) => pathOf(r).startsWith('/api/') && !/^\/api\/(__|dev\/)/.test(pathOf(r));
  page.on('request', (r) => {
    if (!mine(r)) return;
    asked.push(pathOf(r));
    open++;
  });
  const done = (r: Request) => {
    if (mine(r)) open--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    asked,
    /** Every request is answered, and none went out in the frames after the last answer. */
    async settled() {
      for (;;) {
        await expect.poll(() => open, { timeout: 60_000 }).toBe(0);
        const sent = asked.length;
        await nextFrames(page);
        if (open === 0 && asked.length === sent) return;
      }
    },
  };
}

/**
 * Holds the page's requests of `method` to addresses `url` matches until `release`: a slow action
 * stays on its way while the test presses again, however long the machine takes.
 */
export async function holdRequests(page: Page, method: string, url: RegExp) {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((r) => {
    open = r;
  });
  let sent = 0;
  let answered = 0;
  const matches = (r: Request) => r.method() === method && url.test(r.url());
  await page.route(url, async (route) => {
    if (!matches(route.request())) return route.fallback();
    sent++;
    await gate;
    await route.fallback();
  });
  const done = (r: Request) => {
    if (matches(r)) answered++;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    sent: () => sent,
    /** Every request held so far has been let go and answered. */
    answered: () => answered === sent,
    release: () => open(),
  };
}

/** Elements of a mounted surface carry their RN testID as data-testid. */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/**
 * Drags a card by `dx` with the mouse, as a finger throws it, once it is at rest (a card coming
 * back after an undo springs into place first).
 */
export async function throwCard(page: Page, card: Locator, dx: number) {
  let box = await card.boundingBox();
  const deadline = Date.now() + 30_000;
  for (;;) {
    // Two of the page's frames apart: a card still springing back has moved between them.
    await nextFrames(page);
    const was = box;
    box = await card.boundingBox();
    if (was && box && Math.abs(was.x - box.x) < 0.5) break;
    if (Date.now() > deadline) throw new Error('the card never came to rest');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 5, y + 2, { steps: 4 });
  await page.mouse.move(x + dx, y + 10, { steps: 10 });
  await page.mouse.up();
}

/**
 * Swipes a finger across an element (real touch events, hit-tested by the browser, which
 * scrolls what the finger moves): `dx` of its width, negative to the left.
 */
export async function swipe(page: Page, target: Locator, dx: number) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const y = box.y + box.height / 2;
    const from = box.x + box.width * (dx < 0 ? 0.85 : 0.15);
    const to = from + box.width * dx;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 10, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Scrolls the list `testID` to its top, then its bottom, holding each end until the page is at
 * rest (what reaching it asked for has answered) before it moves again; stops at the first end
 * after which `reached` holds.
 */
export async function visitListEnds(page: Page, testID: string, reached: () => Promise<boolean>): Promise<boolean> {
  for (const end of ['top', 'bottom'] as const) {
    await byTestId(page, testID)
      .first()
      .evaluate((el, to) => {
        const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10) ?? el;
        scroller.scrollTop = to === 'top' ? 0 : scroller.scrollHeight;
      }, end);
    await nextFrames(page);
    await pageAtRest(page);
    if (await reached()) return true;
  }
  return false;
}
