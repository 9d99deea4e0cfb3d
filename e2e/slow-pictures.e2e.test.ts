// Pictures on a slow link hold no connection of the API's host: with every answer and every
// picture at 6 s the booking sheet still draws the badges its reads give, since the pictures
// come from the file host's own name and the queue's requests have the API's host to themselves.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DASHBOARD_QUALITY } from './chatdashboard-quality';
import { baseURL, launch, openScreen, watchRequests } from './helpers';
import { expectScreenQuality } from './quality';

const SLOW = { kind: 'delay', ms: 6000 };

describe('a slow link with slow pictures', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the booking sheet draws its "Starts in … min" badge, and no picture is asked of the API host', async () => {
    const routes = (await (await fetch(`${baseURL()}/__fixtures/routes`)).json()) as string[];
    // Every read and every picture, the dev host's own controls aside.
    const faults = [...new Set(routes.filter((r) => /^get \//.test(r) && !/^get \/dev\//.test(r)))].map((route) => ({
      route,
      fault: SLOW,
    }));
    let watch!: ReturnType<typeof watchRequests>;
    const pictures: string[] = [];
    const { page, errors } = await openScreen(browser, 'chatdashboard_myCalendarBookPopup', 'date=2026-12-30', {
      faults,
      beforeLoad: (p) => {
        watch = watchRequests(p);
        p.on('request', (r) => {
          if (['image', 'fetch'].includes(r.resourceType()) && /\/(static|files)\//.test(new URL(r.url()).pathname)) pictures.push(r.url());
        });
      },
    });
    await expect.poll(() => page.getByText(/^Starts in \d+ min$/).count(), { timeout: 120_000 }).toBeGreaterThan(0);
    await watch.settled();
    // The flags came, from the file host: none of them went to the API's host.
    const apiHost = new URL(page.url()).host;
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter((u) => new URL(u).host === apiHost)).toEqual([]);
    expect(watch.asked.filter((p) => /^\/api\/(static|files)\//.test(p))).toEqual([]);
    expect(await page.locator('[data-testid$="-failed"]').count()).toBe(0);
    await page.screenshot({ path: '/tmp/slow-pictures-booking.png' });
    await expectScreenQuality(page, 'booking sheet, every read and picture at 6 s', { errors, ...DASHBOARD_QUALITY });
    expect(errors).toEqual([]);
    await page.close();
  });
});
