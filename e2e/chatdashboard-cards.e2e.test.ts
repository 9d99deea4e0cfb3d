import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, hostCalls, launch, openScreen } from './helpers';
import { expectScreenQuality, LESSON_FIXED_COLOUR_PAIRS } from './quality';

const opened = async (page: Page, part: string) =>
  (await hostCalls(page)).filter((c) => c.method === 'openURL' && String(c.args[0]).includes(part)).map((c) => String(c.args[0]));

describe('dashboard promotion cards', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('books a free time, pages, hides the rebook card and books a package', async () => {
    const { page, errors } = await openScreen(browser, 'chatdashboard_home');
    const card = byTestId(page, 'rebook-card-900001');
    await card.waitFor({ timeout: 15000 });
    // 31 days away: absent; 30 days away: shown.
    await byTestId(page, 'rebook-card-900002').waitFor();
    expect(await byTestId(page, 'rebook-card-900003').count()).toBe(0);

    await card.locator('[data-testid^="rebook-slot-"]').first().click();
    await expect.poll(() => opened(page, 'booking/lesson'), { timeout: 5000 }).toHaveLength(1);
    const [route] = await opened(page, 'booking/lesson');
    expect(route).toContain('teacher_id=9101');
    expect(route).toContain('session_length=4');
    expect(route).toContain('time_start_list%5B%5D=');

    const next = card.locator('[data-testid="rebook-next"]');
    const firstSlot = await card.locator('[data-testid^="rebook-slot-"]').first().getAttribute('data-testid');
    await next.click();
    await expect.poll(() => card.locator('[data-testid^="rebook-slot-"]').first().getAttribute('data-testid')).not.toBe(firstSlot);

    await expectScreenQuality(page, 'dashboard rebook and package cards, light', { errors, contrastExempt: LESSON_FIXED_COLOUR_PAIRS });

    await byTestId(page, 'module-more-900001').click();
    await byTestId(page, 'module-more-hide-900001').click();
    await expect.poll(() => card.count()).toBe(0);
    const events = (await hostCalls(page))
      .filter((c) => c.method === 'logEvent' && c.args[0] === 'interact_user_dashboard_component')
      .map((c) => JSON.parse(String(c.args[1])));
    expect(events).toContainEqual(
      expect.objectContaining({ interaction_event: 'close', component_info: expect.objectContaining({ id: 900001 }) }),
    );

    const option = byTestId(page, 'package-card-900005').locator('[data-testid="package-option-88020"]');
    await option.scrollIntoViewIfNeeded();
    await option.click({ timeout: 5000 });
    await expect.poll(() => opened(page, 'price_id=88020'), { timeout: 5000 }).toHaveLength(1);
    expect((await opened(page, 'price_id=88020'))[0]).toContain('is_package=1');
    expect(errors).toEqual([]);
    await page.close();
  });
});
