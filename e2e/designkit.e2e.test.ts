/*
 * Drives the design kit demo in a real browser and checks that it draws its parts, reacts to
 * presses and typing, and recolours when the scheme changes. The two tests share one browser, but
 * a test opens its own page through openScreen, which resets the fixtures before loading. The
 * scheme tests compare what `look` reads from the live page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, launch, openScreen } from './helpers';

// Background of the screen's first card and the scheme the screen reports.
async function look(page: Page) {
  // The callback runs inside the page, so it can use nothing from this module. The root must
  // already be mounted, since getComputedStyle throws on null; callers wait for it first.
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="designkit-root"]') as HTMLElement;
    const scheme = document.querySelector('[data-testid="designkit-scheme"]')?.textContent;
    return { page: getComputedStyle(root).backgroundColor, scheme };
  });
}

describe('design kit demo', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['light', 'dark'] as const)('draws every element and icon in the %s scheme', async (scheme) => {
    const { page, errors } = await openScreen(browser, 'dev_designKit', '', { scheme });
    await byTestId(page, 'designkit-root').waitFor();
    expect((await look(page)).scheme).toBe(scheme);
    // An exact count, 18 + 264 = 282 svgs, so adding or dropping an icon on the screen means
    // changing this sum.
    expect(await page.locator('[data-testid^="designkit-icon-"] svg').count()).toBe(18 + 264);
    expect(await page.locator('[data-testid^="designkit-level-"]').count()).toBeGreaterThan(0);

    await byTestId(page, 'designkit-button-primary').click();
    await expect.poll(() => byTestId(page, 'designkit-button-primary').textContent()).toContain('pressed 1');

    // The checkbox starts ticked, so one press takes the mark count from 1 to 0.
    expect(await byTestId(page, 'designkit-checkbox-mark').count()).toBe(1);
    await byTestId(page, 'designkit-checkbox').click();
    await expect.poll(() => byTestId(page, 'designkit-checkbox-mark').count()).toBe(0);

    await byTestId(page, 'designkit-input').fill('Bubbles 2');
    await expect.poll(() => byTestId(page, 'designkit-input-error').textContent()).toBe('Names cannot contain digits.');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('redraws in the other scheme when the system appearance changes', async () => {
    const { page, errors } = await openScreen(browser, 'dev_designKit', '', { scheme: 'light' });
    await byTestId(page, 'designkit-root').waitFor();
    const before = await look(page);
    await page.selectOption('[data-testid="host-scheme"]', 'dark');
    await expect.poll(async () => (await look(page)).scheme).toBe('dark');
    const after = await look(page);
    expect(after.page).not.toBe(before.page);
    await page.selectOption('[data-testid="host-scheme"]', 'light');
    // Polls the colour itself: returning to light must give back exactly the first computed value.
    await expect.poll(async () => (await look(page)).page).toBe(before.page);
    expect(errors).toEqual([]);
    await page.close();
  });
});
