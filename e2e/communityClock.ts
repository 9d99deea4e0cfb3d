// Community screens whose one-time tips stand for a few seconds, opened on a clock the test
// moves: on a busy machine a tip's whole stretch can pass between two painted frames, so the
// test holds the page's time still and steps it on, and what a tip shows stays until looked at.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { baseURL, byTestId, type OpenOptions } from './helpers';

/** Each step of the page's clock; short beside a tip's stretch. */
export const CLOCK_STEP_MS = 100;

/** A page of `context` on the dev host, its timers firing only as the test moves the clock on. */
export async function openOnHeldClock(context: BrowserContext, screen: string, params = '', opts: OpenOptions = {}) {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.install({ time: Date.now() });
  await page.clock.pauseAt(Date.now() + 1000);
  const q = new URLSearchParams({ screen });
  if (params) q.set('params', params);
  if (opts.role) q.set('role', opts.role);
  if (opts.scheme) q.set('scheme', opts.scheme);
  await page.goto(`${baseURL()}/?${q.toString()}`);
  return { page, errors };
}

/** A browser context of the phone's page size, whose storage its pages share. */
export function phoneContext(browser: Browser) {
  return browser.newContext({ viewport: { width: 1280, height: 900 } });
}

/**
 * Moves the page's clock on, a step at a time, until `done` holds. The limit, in real time,
 * only stops a test whose screen never gets there.
 */
export async function stepUntil(page: Page, done: () => Promise<boolean>, what: string, limitMs = 90_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`never ${what}`);
    await page.clock.runFor(CLOCK_STEP_MS);
  }
}

/** Steps the clock `ms` on, checking at every step that `never` does not show. */
export async function stepWithout(page: Page, never: Locator, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += CLOCK_STEP_MS) {
    if ((await never.count()) > 0) throw new Error('shown where it must not be');
    await page.clock.runFor(CLOCK_STEP_MS);
  }
  if ((await never.count()) > 0) throw new Error('shown where it must not be');
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The phone's screen: the shown surface's body, under the bar the host draws over it. */
export async function phoneScreen(page: Page): Promise<Box> {
  const box = await page.locator('.surface:not(.hidden) .surface-root').last().boundingBox();
  if (!box) throw new Error('no phone screen');
  return box;
}

/** Whether `inner` lies whole inside `outer` (a pixel of rounding allowed). */
export const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/** Whether the middle of the element `id` is painted by the element itself, not covered by a later view. */
export const onTop = (page: Page, id: string) =>
  page.evaluate((testId) => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  }, id);

/**
 * Steps the clock until the tip `id` shows and has faded in, and answers where it stands with
 * the phone's screen; the clock then stays until the test moves it on.
 */
export async function heldTip(page: Page, id: string): Promise<{ tip: Locator; box: Box; screen: Box }> {
  const tip = byTestId(page, id);
  await stepUntil(page, async () => (await tip.count()) > 0 && !!(await tip.first().boundingBox()), `showed the tip ${id}`);
  // Placed and faded in: a few steps, far inside the tip's stretch.
  await page.clock.runFor(5 * CLOCK_STEP_MS);
  const box = await tip.first().boundingBox();
  if (!box) throw new Error(`the tip ${id} went before it was seen`);
  return { tip, box, screen: await phoneScreen(page) };
}
