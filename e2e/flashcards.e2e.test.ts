import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/flashcards';
import { hostCalls, launch, openScreen, baseURL } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';

const SCREEN = 'flashcards_cards';
const DECK = 'get /v3/flashcard/ai_flashcard';

const onScreen = (page: Page) => page.locator(`[data-screen="${SCREEN}"]:not(.hidden)`);

const fault = (route: string, f: unknown) =>
  fetch(`${baseURL()}/__fixtures/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, fault: f }),
  });

/** The deck's header and its three counts as the screen draws them. */
async function drawnDeck(page: Page) {
  const screen = onScreen(page);
  await screen.locator('[data-testid="flashcards-deck"]').waitFor({ timeout: 20000 });
  const count = async (key: string) => {
    const row = screen.locator(`[data-testid="flashcards-count-${key}"]`);
    return (await row.innerText()).replace(/\s+/g, ' ').trim();
  };
  return {
    title: (await screen.locator('[data-testid="flashcards-deck"] > div').first().innerText()).trim(),
    counts: [await count('remaining'), await count('confident'), await count('learning')],
  };
}

describe('flashcard deck', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterEach(async () => {
    await fault(DECK, null);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    {
      lesson: 'a deck in progress',
      params: 'business_id=50009&lesson_summary_id=91009',
      title: '10 cards',
      counts: ['Not reviewed yet 5', 'Confident 3', 'Still learning 2'],
    },
    {
      lesson: 'a deck not started',
      params: 'business_id=50010&lesson_summary_id=91010',
      title: '2 cards',
      counts: ['Not reviewed yet 2', 'Confident 0', 'Still learning 0'],
    },
    {
      // All confident: every card of the original deck counts, not only those handed back.
      lesson: 'an all-confident deck',
      params: 'business_id=50008&lesson_summary_id=91008',
      title: '6 cards',
      counts: ['Not reviewed yet 0', 'Confident 6', 'Still learning 0'],
    },
    {
      // The lesson content still opens the deck by `lessonId`.
      lesson: 'a deck opened from the lesson content',
      params: 'lessonId=50009',
      title: '10 cards',
      counts: ['Not reviewed yet 5', 'Confident 3', 'Still learning 2'],
    },
  ])('counts $lesson', async ({ params, title, counts }) => {
    const { page, errors } = await openScreen(browser, SCREEN, params);
    expect(await drawnDeck(page)).toEqual({ title, counts });
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    { lesson: 'a lesson whose deck is not made yet', params: 'business_id=50022&lesson_summary_id=91022' },
    { lesson: 'a lesson without a deck', params: 'business_id=50011&lesson_summary_id=91011' },
  ])('tells $lesson that its cards are still being made', async ({ params }) => {
    const { page, errors } = await openScreen(browser, SCREEN, params);
    const empty = onScreen(page).locator('[data-testid="flashcards-empty"]');
    await empty.waitFor({ timeout: 20000 });
    expect(await empty.innerText()).toBe('The flashcards of this lesson are still being made.');
    expect(await onScreen(page).locator('[data-testid="flashcards-retry"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a failed read offers a retry that brings the deck once the service answers', async () => {
    await fetch(`${baseURL()}/__fixtures/reset`, { method: 'POST' });
    const base = baseURL();
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await fault(DECK, { kind: 'status', status: 500 });
    await page.goto(`${base}/?${new URLSearchParams({ screen: SCREEN, params: 'business_id=50009&lesson_summary_id=91009' })}`);
    const screen = onScreen(page);
    await screen.locator('[data-testid="flashcards-failed"]').waitFor({ timeout: 20000 });
    const failed = await screen.locator('[data-testid="flashcards-failed"]').innerText();
    expect(failed).toContain('The flashcards could not be loaded.');
    // No server error name reaches the screen.
    expect(failed).not.toMatch(/Err[A-Z]|500/);

    await fault(DECK, null);
    await screen.locator('[data-testid="flashcards-retry"]').click();
    expect(await drawnDeck(page)).toEqual({
      title: '10 cards',
      counts: ['Not reviewed yet 5', 'Confident 3', 'Still learning 2'],
    });
    expect(await screen.locator('[data-testid="flashcards-failed"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);

  it('a link without a lesson shows the failure with nothing to retry', async () => {
    const { page, errors } = await openScreen(browser, SCREEN, 'lesson_summary_id=91009');
    const screen = onScreen(page);
    await screen.locator('[data-testid="flashcards-failed"]').waitFor({ timeout: 20000 });
    expect(await screen.locator('[data-testid="flashcards-retry"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the close button leaves the screen through the host', async () => {
    const { page, errors } = await openScreen(browser, SCREEN, 'business_id=50009&lesson_summary_id=91009');
    await drawnDeck(page);
    const before = (await hostCalls(page)).filter((c) => c.module === 'RNNavigation' && c.method === 'pop').length;
    await onScreen(page).locator('[data-testid="flashcards-close"]').click();
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.module === 'RNNavigation' && c.method === 'pop').length)
      .toBe(before + 1);
    expect(errors).toEqual([]);
    await page.close();
  });

  for (const example of examples[SCREEN]) {
    it(`${example.title}: drawn clean in light and dark`, async () => {
      await expectExamplesQuality(browser, baseURL(), SCREEN, [example], { scrollToEnd: true });
    }, 240000);
  }

  it('the failure with its retry is drawn clean in light and dark', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      // Opened first, then faulted: opening resets the fixture service and its faults.
      const { page, errors } = await openScreen(browser, null, '', { scheme });
      await fault(DECK, { kind: 'status', status: 500 });
      await page.goto(`${baseURL()}/?${new URLSearchParams({ screen: SCREEN, params: 'business_id=50009', scheme })}`);
      await onScreen(page).locator('[data-testid="flashcards-retry"]').waitFor({ timeout: 20000 });
      await expectScreenQuality(page, `${SCREEN} failed read ${scheme}`, { errors });
      await page.close();
    }
  }, 120000);
});
