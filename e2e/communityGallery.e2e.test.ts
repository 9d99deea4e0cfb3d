/*
 * Drives the community gallery screen in a real browser and judges it by what leaves the page:
 * drawn elements, service answers, recorded host calls and collected errors. One browser serves
 * the whole suite, while each case opens a page of its own, so toasts, open sheets and typed
 * keywords do not carry over. The behaviour cases press controls by test id and then wait for the
 * outcome. The quality cases hand the gallery's example list, or one opened state, to the shared
 * screen check.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/community';
import { baseURL, byTestId, hostCalls, launch, openScreen, pageAtRest, repeatUntil, restingBox } from './helpers';
import { checkScreenQuality, expectExamplesQuality } from './quality';

/**
 * Also the key into `examples`, so the name has to match there as well as in the host.
 */
const SCREEN = 'dev_communityGallery';

describe('community UI gallery', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still unset, and the optional call keeps teardown from
    // adding a second error.
    await browser?.close();
  });

  it('toasts come and go, the sheet reports its choice, a jump reaches the host, the search list pages to its end', async () => {
    const { page, errors } = await openScreen(browser, SCREEN);
    await byTestId(page, 'gallery-ready').waitFor();

    // Two toasts at once, then none after their durations.
    await byTestId(page, 'gallery-toast-two').click();
    // Nothing slow may go between the press and these checks, as both toasts have to be caught
    // while they are up. The test closes neither, so the final count of 0 comes from their own
    // timers.
    await expect.poll(() => page.locator('[data-testid^="community-toast-"]').count()).toBe(2);
    await expect.poll(() => page.getByText('You follow Lucía now.').isVisible()).toBe(true);
    await expect.poll(() => page.getByText('Her new posts show in Following.').isVisible()).toBe(true);
    await expect.poll(() => page.locator('[data-testid^="community-toast-"]').count()).toBe(0);

    // The sheet: the second row, reported after the sheet has closed.
    await byTestId(page, 'gallery-section-sheet').click();
    await byTestId(page, 'gallery-sheet-open').click();
    await byTestId(page, 'community-sheet-option-1').click();
    // Rows count from 0, so option 1 is the second row.
    await expect.poll(() => byTestId(page, 'gallery-sheet-chosen').innerText()).toBe('chose row 1: Report');
    // Read once, without polling: a choice reported while the sheet was still closing would leave
    // a count of 1 here.
    expect(await byTestId(page, 'community-sheet').count()).toBe(0);

    // The search list pages to its end mark, showing every row the service sent.
    const sent: unknown[] = [];
    // Attached before the section opens so that the first page's answer is counted too. An answer
    // that is not JSON adds nothing.
    page.on('response', async (r) => {
      if (!/\/v3\/community\/search\?/.test(r.url())) return;
      const body = (await r.json().catch(() => null)) as { data?: unknown[] } | null;
      sent.push(...(body?.data ?? []));
    });
    await byTestId(page, 'gallery-section-infinite').click();
    await byTestId(page, 'gallery-hit-0').waitFor();
    // The wheel over the list itself: hovering a row would scroll that row back into view first.
    await byTestId(page, 'gallery-infinite').hover();
    await repeatUntil(
      () => byTestId(page, 'community-the-end').isVisible(),
      async () => {
        await page.mouse.wheel(0, 3000);
        await pageAtRest(page);
      },
      { what: "the search list's end mark" },
    );
    await expect.poll(() => byTestId(page, 'community-the-end').isVisible()).toBe(true);
    // Without a lower bound, an empty list and an empty answer would agree at 0 = 0.
    expect(sent.length).toBeGreaterThan(10);
    // Compared with what was sent, not a fixed number, so the fixture can grow; a row the list
    // dropped would leave the count short.
    expect(await page.locator('[data-testid^="gallery-hit-"]').count()).toBe(sent.length);

    // A jump opens the host route.
    await byTestId(page, 'gallery-section-jumps').click();
    await byTestId(page, 'gallery-jump-userTeachers').click();
    await expect
      .poll(async () =>
        (await hostCalls(page)).some((c) => c.method === 'openURL' && String(c.args[0]).endsWith('rn/user_teachers?id=42&type=1')),
      )
      .toBe(true);
    expect(errors).toEqual([]);
  });

  it('a full-screen dialog shows toasts in its own host, above itself', async () => {
    const { page, errors } = await openScreen(browser, SCREEN);
    await byTestId(page, 'gallery-toast-dialog').click();
    await byTestId(page, 'gallery-dialog-toast').click();
    const toast = byTestId(page, 'community-toast-warning');
    await expect.poll(() => toast.isVisible()).toBe(true);
    // The toast is the topmost element where it is drawn.
    const box = await toast.boundingBox();
    // The centre of the toast is hit-tested in viewport coordinates: a box at x 20, 300 wide, is
    // probed at x 170. The hit is usually a node inside the toast, so `closest` climbs to its
    // root; anything else drawn on top gives an empty string.
    const top = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid^="community-toast-"]')?.getAttribute('data-testid') ?? '',
      [box!.x + box!.width / 2, box!.y + box!.height / 2],
    );
    expect(top).toBe('community-toast-warning');
    await byTestId(page, 'gallery-dialog-close').click();
    expect(errors).toEqual([]);
  });

  it('a keyword without hits shows the empty state; a failed page shows a retry that asks it again', async () => {
    const { page, base } = await openScreen(browser, SCREEN, 'section=infinite');
    await byTestId(page, 'gallery-hit-0').waitFor();
    await byTestId(page, 'community-search-input').fill('zzzz');
    await byTestId(page, 'community-search-input').press('Enter');
    await expect.poll(() => page.getByText('No relevant content was found').isVisible()).toBe(true);

    // Set only after the first two searches have been answered, and kept until the reset below.
    await fetch(`${base}/__fixtures/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'get /v3/community/search', fault: { kind: 'status', status: 500 } }),
    });
    await byTestId(page, 'community-search-input').fill('to');
    await byTestId(page, 'community-search-input').press('Enter');
    await byTestId(page, 'community-list-failed').waitFor();
    // A failed search and an empty one both end without rows, so the empty text must be absent
    // here.
    expect(await page.getByText('No relevant content was found').count()).toBe(0);
    // Has to come before the retry, which would otherwise meet the same 500.
    await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
    await byTestId(page, 'community-list-retry').click();
    await byTestId(page, 'gallery-hit-0').waitFor();
    expect(await byTestId(page, 'community-list-failed').count()).toBe(0);
  });

  // The newer sections have their own cases (community-sections): one time budget each.
  const NEWER = /section=(avatars|radio|report|toggles|clips|tooltip)$/;
  const qualityOf = async (list: (typeof examples)[string]) => {
    await expectExamplesQuality(browser, baseURL(), SCREEN, list, {
      roles: ['student'],
      // The example's params are encoded inside the page address, hence `%3D` here where NEWER,
      // which tests the raw params, has `=`.
      ready: async (page) => {
        await page.waitForSelector('[data-testid="gallery-ready"]');
        // The bars section's info bar loads on its own timer: judged once loaded.
        if (page.url().includes('section%3Dbars')) await page.getByText('Lucía Fernández').waitFor();
      },
    });
  };
  // A section added to the examples is judged here unless NEWER names it, and then shares this
  // four-minute limit.
  it('every section looks finished in both schemes', () => qualityOf(examples[SCREEN].filter((e) => !NEWER.test(e.params))), 240000);

  it('an open sheet in dark looks finished', async () => {
    const { page, errors } = await openScreen(browser, SCREEN, 'section=sheet', { scheme: 'dark' });
    await byTestId(page, 'gallery-sheet-open').click();
    await restingBox(byTestId(page, 'community-sheet-option-0'));
    // The sheet covers the screen on purpose: controls under its mask do not count.
    const problems = (await checkScreenQuality(page, { errors })).filter(
      (p) => !(p.kind === 'covered-control' && p.detail.includes('[community-sheet-mask]')),
    );
    // Only covered controls whose detail names the sheet's mask were dropped; one covered by
    // something else still fails.
    expect(problems).toEqual([]);
  });
});
