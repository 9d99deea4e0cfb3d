/*
 * Uses lesson 50008 to check the blocks of the summary page in a browser. One long test goes
 * through them in order on a single page: changing the language redraws the summary, so that must
 * have settled before the jump, the practice and the feedback are tried. What the app asks of the
 * host is read back through hostCalls. The catalogue's examples for the same lesson then each get
 * a drawing check.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/lesson';
import { byTestId, hostCalls, launch, openScreen, baseURL } from './helpers';
import { expectExamplesQuality } from './quality';

const V2 = examples.lesson_lessonDetail.filter((e) => e.params === 'sessionId=50008');

describe('lesson detail, summary page blocks', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('switches the support language, jumps to what was learned, opens a practice and sends feedback', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50008', { role: 'student' });
    const current = byTestId(page, 'lesson-support-language-current');
    await current.waitFor({ timeout: 30000 });
    await expect.poll(() => current.textContent()).toBe('English');
    await byTestId(page, 'lesson-support-language-button').click();
    // the learner's native language heads the picker
    await byTestId(page, 'lesson-support-language-option-fr').click();
    await expect.poll(() => current.textContent()).toBe('French');
    // the summary is retranslated: bars stand in for the translations, then the finished summary comes back
    const placeholders = page.locator('[data-testid="translation-placeholder"]');
    // The bars must be seen before their absence means anything: a count of zero is also true
    // before the retranslation has begun.
    await expect.poll(() => placeholders.count()).toBeGreaterThan(0);
    await expect.poll(() => byTestId(page, 'lesson-support-language-button').isDisabled()).toBe(true);
    await expect.poll(() => placeholders.count(), { timeout: 20000 }).toBe(0);
    await expect.poll(() => byTestId(page, 'lesson-support-language-button').isDisabled()).toBe(false);
    // The event's name is the first argument and its details the second, as a JSON string that has
    // to be parsed before it is matched.
    const filters = (await hostCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === 'apply_lesson_summary_filters');
    expect(filters).toHaveLength(1);
    expect(JSON.parse(String(filters[0].args[1]))).toMatchObject({ filter_name: 'translation_language', filter_value: 'fr' });

    await byTestId(page, 'summary-glance-learned').click();
    await expect
      .poll(async () => {
        // The top edge must lie between -2 and 900 in the window, with the 2 px as slack. A null
        // box, from a block that is not visible, gives false and the poll goes on.
        const box = await byTestId(page, 'whats-learned').boundingBox();
        return !!box && box.y >= -2 && box.y < 900;
      })
      .toBe(true);

    await byTestId(page, 'quick-practice-vocab').click();
    await expect
      .poll(async () => (await hostCalls(page)).some((c) => c.method === 'openURL' && String(c.args[0]).includes('/lesson_practice/')))
      .toBe(true);

    await byTestId(page, 'summary-feedback-down').click();
    await byTestId(page, 'summary-feedback-option-NLS066').click();
    await byTestId(page, 'summary-feedback-comment').fill('Two words were missing.');
    await byTestId(page, 'summary-feedback-send').click();
    await byTestId(page, 'summary-feedback-sent').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  // These tests are declared while the file loads, so V2 has to be filled by then and cannot come
  // from beforeAll.
  for (const example of V2) {
    it(`${example.title}: drawn clean in light and dark, as learner and teacher`, async () => {
      await expectExamplesQuality(browser, baseURL(), 'lesson_lessonDetail', [example], {
        scrollToEnd: true,
      });
    });
  }
});
