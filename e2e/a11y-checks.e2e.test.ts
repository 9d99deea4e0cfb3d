import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkA11y, openView } from './a11y';
import { baseURL, byTestId, launch } from './helpers';

// The app's own two checks find what they look for: a drawn fault is reported, the app as it is passes.
describe('screen reader checks of the catalogue', () => {
  let browser: Browser;
  let context: BrowserContext;
  beforeAll(async () => {
    browser = await launch();
    context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('an open popup hides the screen behind it, and a pressable without a role or a name is reported', async () => {
    const page = await openView(context, baseURL(), {
      screen: 'my_learning_progress_home',
      ex: { params: '', role: 'student' },
      scheme: 'light',
    });
    await byTestId(page, 'streak-popup-ok').waitFor();
    const own = async () =>
      (await checkA11y(page, 'light')).filter((p) => p.rule === 'popup-hides-screen' || p.rule === 'pressable-role-name');
    expect(await own()).toEqual([]);
    // The screen let back into the reading while the popup is open, and a bare pressable in the popup.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-testid="phone"] [aria-hidden="true"]')) {
        if (!el.closest('[aria-modal="true"]')) el.removeAttribute('aria-hidden');
      }
      const bare = document.createElement('div');
      bare.tabIndex = 0;
      bare.dataset.testid = 'probe-bare';
      bare.style.cssText = 'width:24px;height:24px';
      document.querySelector('[data-testid="streak-popup-ok"]')?.parentElement?.append(bare);
    });
    const found = await own();
    expect(found.map((p) => [p.rule, p.where])).toEqual([
      ['pressable-role-name', 'probe-bare'],
      ['popup-hides-screen', 'streak-popup'],
    ]);
    expect(found[1].detail).toMatch(/^\d+ control\(s\) behind the open popup/);
  });
});
