// The analytics page under a failed summary read: its streak card says so, with Retry.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openScreen, setFault } from './helpers';
import { TILE_NAMES } from './progressFixed';
import { expectScreenQuality } from './quality';

/**
 * Names the faulted read by method and path. The same text sets the fault and later lifts it.
 */
const SUMMARY = 'get /v3/lesson/learning_analytics';

describe('analytics page streaks', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a failed summary read says the streaks could not be loaded, never zero streaks; Retry brings them', async () => {
    const { page, base, errors } = await openScreen(browser, 'my_learning_progress_learning', '', {
      faults: [{ route: SUMMARY, fault: { kind: 'status', status: 500 } }],
    });
    // Bound to the screen that is not hidden, so a hidden copy cannot answer for the card.
    const card = page.locator('[data-screen="my_learning_progress_learning"]:not(.hidden) [data-testid="learning-summary"]');
    await card.locator('[data-testid="learning-summary-failed"]').waitFor({ timeout: 20000 });
    // count() does not wait, so this follows the failed row: by then the read has ended and a week
    // value, even a zero, would be wrong.
    expect(await card.locator('[data-testid="learning-summary-week-value"]').count()).toBe(0);
    await expectScreenQuality(page, 'streaks failed', { cutByDesign: TILE_NAMES });
    // Lifted before Retry is pressed, or the second read would fail as well.
    await setFault(base, SUMMARY, null);
    await card.locator('[data-testid="learning-summary-failed-retry"]').click();
    await card.locator('[data-testid="learning-summary-week-value"]').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
