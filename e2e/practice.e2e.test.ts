import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { examples } from '../host/examples/practice';
import { byTestId, hostCalls, launch, openScreen } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';

// The empty knowledge counts are dimmed by design; their label colour is the kit's placeholder
// text at the dimmed opacity.
const DIMMED_COUNTS = [/^learn-knowledge-(vocabulary|grammar|idioms)/];

describe('Learn page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('spanish: counts, a ready lesson practice opens its page, flashcards are pushed from the Learn tab', async () => {
    const { page, errors } = await openScreen(browser, 'practice_home', 'language=spanish');
    await byTestId(page, 'learn-tool-grid').waitFor();
    const counts = await Promise.all(
      ['vocabulary', 'grammar', 'idioms'].map((k) => byTestId(page, `learn-knowledge-${k}-count`).textContent()),
    );
    expect(counts).toEqual(['42', '7', '-']);
    await expectScreenQuality(page, 'spanish', { errors, scrollToEnd: true, contrastExempt: DIMMED_COUNTS });

    await byTestId(page, 'learn-tool-vocabRefresh').click();
    await expect
      .poll(async () => (await hostCalls(page)).find((c) => c.module === 'RNTrellis' && c.method === 'openURL')?.args)
      .toEqual([expect.stringMatching(/\/web\/lesson_practice_preview\/vocab\/50011\?practice_entry=app_learn$/), false, false]);

    await byTestId(page, 'learn-tool-flashcard').click();
    await expect
      .poll(async () => (await hostCalls(page)).find((c) => c.module === 'RNNavigation' && c.method === 'push')?.args)
      .toEqual(['flashcards_cards', 'business_id=50011&lesson_summary_id=8801&entry_source=learn_tab&language=spanish']);
    await page.close();
  });

  it('italian: the unavailable text, and a pressed tool opens nothing', async () => {
    const { page, errors } = await openScreen(browser, 'practice_home', 'language=italian');
    const title = byTestId(page, 'learn-hero-slide-unavailable-title');
    await title.waitFor();
    expect(await title.textContent()).toBe("Learn isn't available in Italian yet.");
    await byTestId(page, 'learn-tool-vocabRefresh').click();
    await page.waitForTimeout(300);
    const opened = (await hostCalls(page)).filter((c) => ['openURL', 'push', 'present'].includes(c.method));
    expect(opened).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('german: the speaking lab explains itself; the retake banner opens the quiz with "retake"', async () => {
    const { page } = await openScreen(browser, 'practice_home', 'language=german');
    await byTestId(page, 'learn-tool-tooltip').waitFor();
    expect(await byTestId(page, 'learn-tool-tooltip').textContent()).toContain('Speaking lab is available for');
    await byTestId(page, 'learn-tool-tooltip').click();
    await expect.poll(() => byTestId(page, 'learn-tool-tooltip').count()).toBe(0);
    await byTestId(page, 'learn-hero-slide-banner-0-cta').click();
    await expect
      .poll(async () => (await hostCalls(page)).find((c) => c.method === 'push')?.args)
      .toEqual(['learnerpersonalityquiz_home', 'from=retake']);
    await page.close();
  });

  it('english and french: booking banners open the teacher list and the booked lesson', async () => {
    for (const [language, route] of [
      ['english', 'vornik://teachers/english?recording_permission=1'],
      ['french', 'vornik://lesson/session/50001'],
    ]) {
      const { page } = await openScreen(browser, 'practice_home', `language=${language}`);
      await byTestId(page, 'learn-hero-slide-banner-0-cta').click();
      await expect.poll(async () => (await hostCalls(page)).find((c) => c.module === 'Linking')?.args).toEqual([route]);
      await page.close();
    }
  });

  it('every catalogue example in both schemes and both roles', async () => {
    await expectExamplesQuality(browser, inject('baseURL'), 'practice_home', examples.practice_home, {
      scrollToEnd: true,
      contrastExempt: DIMMED_COUNTS,
      // The speaking-lab bubble opens over its neighbour card until tapped.
      overlays: [/^learn-tool-tooltip/],
    });
  }, 480_000);
});
