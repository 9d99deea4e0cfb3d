/*
 * Runs checkA11y twice on each of two catalogue views: first as drawn, where the rules under test
 * must stay silent, then after page.evaluate has planted faults in the DOM, where exactly those
 * must come back. Both tests share one browser context, and each opens its own page. Findings of
 * other rules are filtered out, so they don't fail these tests.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkA11y, openView } from './a11y';
import { baseURL, byTestId, launch } from './helpers';

// The app's own checks find what they look for: a drawn fault is reported, the app as it is passes.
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
    // openView does not wait for this popup in particular, and with none open the popup rule has
    // nothing to test.
    await byTestId(page, 'streak-popup-ok').waitFor();
    const own = async () =>
      (await checkA11y(page, 'light')).filter((p) => p.rule === 'popup-hides-screen' || p.rule === 'pressable-role-name');
    expect(await own()).toEqual([]);
    // The screen let back into the reading while the popup is open, and a bare pressable in the popup.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-testid="phone"] [aria-hidden="true"]')) {
        // A control counts as hidden while any ancestor is, so the attribute comes off everything
        // outside the popup.
        if (!el.closest('[aria-modal="true"]')) el.removeAttribute('aria-hidden');
      }
      const bare = document.createElement('div');
      // ownChecks finds pressables by this attribute and skips those without a size, hence the
      // 24px box below.
      bare.tabIndex = 0;
      bare.dataset.testid = 'probe-bare';
      bare.style.cssText = 'width:24px;height:24px';
      document.querySelector('[data-testid="streak-popup-ok"]')?.parentElement?.append(bare);
    });
    const found = await own();
    // ownChecks reports pressables first and the popup last. The probe sits inside the popup, so
    // it is not counted behind it.
    expect(found.map((p) => [p.rule, p.where])).toEqual([
      ['pressable-role-name', 'probe-bare'],
      ['popup-hides-screen', 'streak-popup'],
    ]);
    expect(found[1].detail).toMatch(/^\d+ control\(s\) behind the open popup/);
  });

  it('a selected or checked state on a role that does not carry it is reported; radios that say checked pass', async () => {
    const page = await openView(context, baseURL(), {
      screen: 'report_default',
      ex: { params: 'oppo_item_type=C-POST&oppo_item_id=61001&oppo_item_user_id=2002&content_type=post' },
      scheme: 'light',
    });
    await byTestId(page, 'report-reason-harassment').click();
    const own = async () => (await checkA11y(page, 'light')).filter((p) => p.rule === 'state-fits-role');
    expect(await own()).toEqual([]);
    // A button that says selected, and a plain box that says checked.
    await page.evaluate(() => {
      const phone = document.querySelector('[data-testid="phone"]');
      const button = phone?.querySelector('[role="button"]');
      button?.setAttribute('aria-selected', 'true');
      button?.setAttribute('data-testid', 'probe-button');
      // The state check asks for no size, so an empty box will do.
      const box = document.createElement('div');
      box.dataset.testid = 'probe-box';
      // A false state counts too: the check matches the attribute, whatever its value.
      box.setAttribute('aria-checked', 'false');
      phone?.querySelector('[data-testid="report-reason-harassment"]')?.parentElement?.append(box);
    });
    expect((await own()).map((p) => [p.where, p.detail.split(',')[0]])).toEqual([
      ['probe-button', 'a button says aria-selected="true"'],
      ['probe-box', 'no role says aria-checked="false"'],
    ]);
  });
});
