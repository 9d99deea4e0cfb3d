import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openScreen } from './helpers';
import { checkScreenQuality, type FixedPair } from './quality';

// The gallery sections of avatars, radio and popover, sheets, toggles, clips and tooltips,
// one case each and scheme, so that a slow machine never runs them all in one time budget.
const SECTIONS = ['avatars', 'radio', 'report', 'toggles', 'clips', 'tooltip'];
// The audio avatar's face lies under its literal rgba(0,0,0,0.5) shade: a white letter on the
// success disc (#0A8F61) comes out #808080 on #05482F.
const AUDIO_FACE: FixedPair[] = [
  { id: /^avatar-letter$/, colours: ['#808080', '#05482F'], why: "the audio avatar's face under its fixed half-black shade" },
];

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
        await page.waitForTimeout(1800);
        const problems = await checkScreenQuality(page, {
          errors,
          contrastExempt: section === 'clips' ? AUDIO_FACE : [],
        });
        expect(problems).toEqual([]);
        await page.close();
      });
    }
  }
});
