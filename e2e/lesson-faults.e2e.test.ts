import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, byTestId, launch, openScreen } from './helpers';
import { expectScreenQuality } from './quality';

// The learner's finished lesson 50009 shows the consent card over its flashcards, homework and summary.
const LESSON = 'sessionId=50009';

describe('lesson detail when one of its side reads fails', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['get /v3/activity_manager/homework', { kind: 'status', status: 500 }],
    ['get /v3/activity_manager/lesson_practice/entrance', { kind: 'html' }],
    ['get /v3/flashcard/ai_flashcard', { kind: 'malformed' }],
    ['get /v3/learning/progress_system/drops_reminder', { kind: 'malformed' }],
    ['get /v3/lesson/:id/summary', { kind: 'status', status: 500 }],
    ['get /v3/lesson/:id/summary/entrance', { kind: 'html' }],
    ['get /v2/session/:id/history', { kind: 'malformed' }],
  ])('the consent card still shows when %s fails', async (route, fault) => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', LESSON, { faults: [{ route, fault }] });
    await byTestId(page, 'lesson-detail-layout-standard').waitFor();
    await byTestId(page, 'lesson-consent-card').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a card turned down stays away on the next visit on the same device', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    try {
      const base = baseURL();
      const visit = async () => {
        const page = await context.newPage();
        await page.goto(`${base}/?screen=lesson_lessonDetail&params=${encodeURIComponent(LESSON)}&role=student`);
        await byTestId(page, 'lesson-detail-layout-standard').waitFor();
        return page;
      };
      await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
      const first = await visit();
      await byTestId(first, 'lesson-consent-close').click();
      await byTestId(first, 'lesson-consent-card').waitFor({ state: 'detached' });
      await first.close();
      const again = await visit();
      await byTestId(again, 'lesson-homework').waitFor();
      expect(await byTestId(again, 'lesson-consent-card').count()).toBe(0);
      await again.close();
    } finally {
      await context.close();
    }
  });

  it.each(['light', 'dark'] as const)(
    'a deck read that hangs leaves out the deck only; the homework and the summary come (%s)',
    async (scheme) => {
      const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', LESSON, {
        scheme,
        faults: [{ route: 'get /v3/flashcard/ai_flashcard', fault: { kind: 'hang' } }],
      });
      await byTestId(page, 'lesson-detail-layout-standard').waitFor();
      await byTestId(page, 'lesson-homework').waitFor();
      await byTestId(page, 'lesson-consent-card').waitFor();
      expect(await byTestId(page, 'lesson-flashcard-completed').count()).toBe(0);
      expect(await page.locator('[data-testid^="lesson-summary-"]').count()).toBeGreaterThan(0);
      await expectScreenQuality(page, `lesson detail, deck read hung (${scheme})`, { errors, scrollToEnd: true });
      await page.screenshot({ path: `/tmp/lesson-deck-hung-${scheme}.png` });
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
