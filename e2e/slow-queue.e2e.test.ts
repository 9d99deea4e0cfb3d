// On a slow link the user comes first: with every read answered after 6 s, a press leaves at once
// whatever the screen is still reading, a screen opened from a slow one reads before what the
// one it covers still has waiting, and going back from a screen withdraws what it still waits for.
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, byTestId, launch, openScreen, pageAtRest, slowEveryRead } from './helpers';
import { isRest, logPresses, presses, waitAfterPress } from './presses';
import { READS_IN_FLIGHT_PER_HOST } from '../base/services/requestQueue';
import { HOME_QUALITY } from './communityHomeQuality';
import { checkScreenQuality } from './quality';

const ROOT = 'Vornik';
const link = (to: string) => `link=${encodeURIComponent(`vornik://community/${to}`)}`;
// Every read at 6 s, and the page's log of presses and requests.
const slowLogged = {
  beforeLoad: async (page: Page) => {
    await slowEveryRead(baseURL(), 6000);
    await page.addInitScript(logPresses);
  },
};
const GUARD = { timeout: 90_000 };
// A quoted post keeps to two lines under its author, an article's title to its card.
const QUOTES = { id: /^post-belong-/, reason: 'a quoted post keeps to two lines' };
const ARTICLES = { id: /^foryou-article-/, reason: "an article's title keeps to its card" };

describe('a slow link, the user first', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('every read at 6 s: Follow on a profile leaves within a second of the press', async () => {
    const { page, errors } = await openScreen(browser, ROOT, link('profile?id=3004'), slowLogged);
    const follow = byTestId(page, 'follow-3004');
    // Ready once the user's card has come; the profile's other reads are still on their way.
    await expect.poll(() => follow.getAttribute('aria-busy'), GUARD).not.toBe('true');
    const waiting = (await presses(page)).sent.filter((s) => isRest(s.path) && s.method === 'GET').length;
    await follow.click();
    await expect.poll(async () => (await presses(page)).sent.some((s) => s.method !== 'GET' && /follow/.test(s.path)), GUARD).toBe(true);
    expect(await waitAfterPress(page, 'follow-3004', (s) => s.method !== 'GET' && /follow/.test(s.path))).toBeLessThan(1000);
    // The press did not wait for a screen at rest: reads were still leaving after it.
    expect(waiting).toBeGreaterThan(0);
    await byTestId(page, 'follow-icon-following').or(byTestId(page, 'follow-icon-mutual')).first().waitFor();
    await pageAtRest(page);
    expect(await checkScreenQuality(page, { errors, cutByDesign: [QUOTES] })).toEqual([]);
  });

  it('every read at 6 s: a post opened from the home is read before any read the home still has waiting', async () => {
    const { page, errors } = await openScreen(browser, ROOT, '', slowLogged);
    const card = page.locator('[data-testid^="post-list-"]:visible').first();
    await card.waitFor(GUARD);
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('post-list-', '');
    // From here the test holds every read that leaves, so that no slot frees until it says so:
    // the queue, not the clock, decides what goes next.
    const held: Route[] = [];
    await page.route('**/api/**', (route) => {
      const r = route.request();
      if (r.method() !== 'GET' || !isRest(new URL(r.url()).pathname)) return route.continue();
      held.push(route);
    });
    // Every read slot holds a home read, and the home still has reads waiting behind them.
    await expect.poll(() => held.length, GUARD).toBeGreaterThanOrEqual(READS_IN_FLIGHT_PER_HOST);
    // Its words open it (its pictures open the gallery).
    await page.locator(`[data-testid="post-list-${id}-text"]:visible`).first().click();
    // Drawn, its reads asked as it mounted.
    await byTestId(page, 'route-post').waitFor();
    const before = held.length;
    // The slots free: what leaves through them is the post's, its own read first of all.
    for (const r of held.slice(0, before)) await r.continue();
    await expect.poll(() => held.length, GUARD).toBeGreaterThan(before);
    const detail = new RegExp(`^/api/v3/community/posts/${id}$`);
    const pathOf = (r: Route) => new URL(r.request().url()).pathname;
    await expect.poll(() => held.slice(before).some((r) => detail.test(pathOf(r))), GUARD).toBe(true);
    const ahead = held.slice(before).map(pathOf);
    await page.unroute('**/api/**');
    for (const r of held.slice(before)) await r.continue().catch(() => undefined);
    await byTestId(page, `post-detail-${id}`).waitFor(GUARD);
    await pageAtRest(page);
    expect(await checkScreenQuality(page, { errors })).toEqual([]);
    await page.close();

    // What the post asks of its own, opened alone: every read that left before its record is one.
    const alone = await openScreen(browser, ROOT, link(`post?id=${id}`), slowLogged);
    await byTestId(alone.page, `post-detail-${id}`).waitFor(GUARD);
    await pageAtRest(alone.page);
    const own = new Set(
      (await presses(alone.page)).sent.filter((s) => s.method === 'GET' && isRest(s.path)).map((s) => s.path.split('?')[0]),
    );
    expect(
      ahead
        .slice(
          0,
          ahead.findIndex((p) => detail.test(p)),
        )
        .filter((p) => !own.has(p)),
    ).toEqual([]);
    await alone.page.close();
  });

  it('every read at 6 s: going back from a profile withdraws the reads it still has waiting', async () => {
    const { page, errors } = await openScreen(browser, ROOT, '', slowLogged);
    await byTestId(page, 'route-home').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __vornikHost: { emit(e: string, p: unknown): void } }).__vornikHost.emit(
        'RootLinkingUpdate',
        'vornik://community/profile?id=3004',
      ),
    );
    await byTestId(page, 'route-profile').waitFor();
    const profileReads = async () => (await presses(page)).sent.filter((s) => s.method === 'GET' && s.path.includes('/users/3004'));
    // Its first reads are out; the rest wait in the queue behind them.
    await expect.poll(async () => (await profileReads()).length, GUARD).toBeGreaterThan(0);
    const aborted: string[] = [];
    page.on('requestfailed', (r) => {
      if (r.url().includes('/users/3004')) aborted.push(r.url());
    });
    await byTestId(page, 'route-profile').locator('[data-testid="community-back"]').click();
    await byTestId(page, 'route-profile').waitFor({ state: 'detached' });
    const atBack = (await profileReads()).length;
    // What was out is aborted at once; what waited never leaves, however long the home reads on.
    await expect.poll(() => aborted.length, GUARD).toBeGreaterThan(0);
    await pageAtRest(page);
    expect((await profileReads()).length).toBe(atBack);
    expect(await page.locator('[data-testid*="failed"]:visible, [data-testid^="community-toast-"]:visible').count()).toBe(0);
    expect(
      await checkScreenQuality(page, { ...HOME_QUALITY, cutByDesign: [...(HOME_QUALITY.cutByDesign ?? []), ARTICLES], errors }),
    ).toEqual([]);
  });
});
