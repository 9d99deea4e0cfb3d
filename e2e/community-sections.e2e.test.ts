import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openScreen, pageAtRest } from './helpers';
import { checkScreenQuality } from './quality';

// The gallery sections of avatars, radio and popover, sheets, toggles, clips and tooltips,
// one case each and scheme, so that a slow machine never runs them all in one time budget.
const SECTIONS = ['avatars', 'radio', 'report', 'toggles', 'clips', 'tooltip'];

describe('community gallery sections look finished', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    for (const section of SECTIONS) {
      it(`${section} (${scheme})`, async () => {
        const { page, errors } = await openScreen(browser, 'dev_communityGallery', `section=${section}`, { scheme });
        await page.waitForSelector('[data-testid="gallery-ready"]');
        await pageAtRest(page);
        const problems = await checkScreenQuality(page, { errors });
        expect(problems).toEqual([]);
        await page.close();
      });
    }
  }
});
