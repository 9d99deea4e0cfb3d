/*
 * Opens lesson detail in a browser against a fixture server whose reads can be made to fail, hang
 * or answer late, and checks what the page still draws. openScreen sets the faults, and the tests
 * wait on test IDs before they count, because a count looks at one instant. Faults, delays and the
 * read log live on the server at base, so a test can change or read them while its page stays
 * open. Each describe launches one browser that its tests share.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, byTestId, launch, openScreen, setFault, slowEveryRead } from './helpers';
import { expectScreenQuality } from './quality';
import { retryWhileHeld } from './failedPage';

// The learner's finished lesson 50009 shows the consent card over its flashcards, homework and summary.
const LESSON = 'sessionId=50009';

describe('lesson detail when one of its side reads fails', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If launch() threw, browser is still undefined here; the ?. keeps the teardown from adding an
    // error of its own to the first.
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
    // Both visits share this context and with it its storage, so what the first page remembers on
    // the device reaches the second. A context for each visit would start with empty storage.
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
      // A count of zero proves something only after the page has drawn its blocks, so the homework
      // is awaited first.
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
      // A hung read gives neither data nor an error, so the homework, the card and the summary can
      // appear only if none of them waits for the deck.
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

// The summary page's entrance failing: its row says the kind of the failure, and its Try again
// is busy while the entrance is read again.
describe("lesson detail when the summary page's entrance fails", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('at 500: says server trouble, not the network; Try again is busy until the summary comes', async () => {
    const route = 'get /v3/lesson/:id/summary/entrance';
    const { page, errors, base } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50008', {
      faults: [{ route, fault: { kind: 'status', status: 500 } }],
    });
    const text = byTestId(page, 'lesson-summary-load-error-text');
    await text.waitFor();
    expect(await text.innerText()).toBe('Something went wrong on our side, please try again later');
    expect(await page.getByText('Network error, please try again.').count()).toBe(0);
    // The row itself: the page around it is checked where its own blocks are.
    await expectScreenQuality(page, 'lesson summary page, entrance failed (500)', {
      errors,
      root: '[data-testid="lesson-summary-load-error"]',
    });
    await byTestId(page, 'lesson-summary-load-error').screenshot({ path: '/tmp/h13s-summary-entrance-500.png' });

    // The fault is lifted before the retry; lifting it does not make the page read again, so the
    // failed row is still there to press.
    await setFault(base, route, null);
    // The pattern takes any lesson number and has no end anchor, so a query string after entrance
    // still matches.
    await retryWhileHeld(page, /\/v3\/lesson\/\d+\/summary\/entrance/, byTestId(page, 'lesson-summary-load-error-retry'), async () => {
      await byTestId(page, 'lesson-at-a-glance').waitFor();
      expect(await byTestId(page, 'lesson-summary-load-error').count()).toBe(0);
    });
    expect(errors).toEqual([]);
    await page.close();
  });
});

// A slow link is no failure: with every read answering after 6 s, lesson detail and the problem
// page draw what their clean load draws, each read asked once, with no failure row.
describe('lesson detail on a slow link', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // What each page stands on once it is whole: its last reads come after the lesson's.
  const targets = [
    { screen: 'lesson_lessonDetail', params: 'sessionId=50013', whole: ['lesson-problem-record', 'lesson-record-list'] },
    { screen: 'lesson_lessonDetail', params: 'sessionId=50002', whole: ['lesson-homework', 'lesson-drop-bonus-1', 'lesson-notes'] },
    { screen: 'lessondispute_detail', params: 'id=50013&user_type=1', whole: ['lesson-problem-record', 'lesson-record-list'] },
  ];
  // The testIDs drawn in the phone, the ids in them read as any number.
  const drawn = (page: Page) =>
    page.$$eval('[data-testid="phone"] [data-testid]', (els) => [
      ...new Set(els.map((e) => (e.getAttribute('data-testid') ?? '').replace(/\d{3,}/g, '#'))),
    ]);

  it.each(targets.flatMap((t) => (['light', 'dark'] as const).map((scheme) => ({ ...t, scheme }))))(
    '$screen $params with every read after 6 s draws what its clean load draws ($scheme)',
    async ({ screen, params, whole, scheme }) => {
      // The limit holds for each wait by itself: three IDs and the mask at 10 s each may take 40 s
      // in all.
      const until = async (page: Page, limit = 10_000) => {
        for (const id of whole) await byTestId(page, id).first().waitFor({ timeout: limit });
        await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: limit });
      };
      const clean = await openScreen(browser, screen, params, { scheme });
      await until(clean.page);
      // The clean load is the measure for the slow one. An ID such as lesson-record-12345 is
      // compared as lesson-record-#, while lesson-drop-bonus-1 keeps its single digit.
      const cleanBlocks = await drawn(clean.page);
      await clean.page.close();

      // Opened with no screen so that the delay is in place before the tested screen sends its
      // first read; goto then loads it with the reads slowed.
      const { page, errors, base } = await openScreen(browser, null, '', { scheme });
      await slowEveryRead(base, 6000);
      await page.goto(`${base}/?screen=${screen}&params=${encodeURIComponent(params)}&scheme=${scheme}`);
      // A guard against hanging: the reads leave four at a time, each taking its 6 s.
      await until(page, 90_000);
      // Names the clean blocks that are not drawn yet. A block that the slow page has in addition
      // is not reported here; failure rows are looked for separately.
      const missing = async () => {
        const now = await drawn(page);
        return cleanBlocks.filter((b) => !now.includes(b));
      };
      // until() vouches for the listed IDs alone, and other blocks may still be on their way, so
      // the rest is polled until nothing is missing.
      await expect.poll(missing, { timeout: 60_000 }).toEqual([]);
      expect((await drawn(page)).filter((b) => /-failed$/.test(b))).toEqual([]);
      const log = (await (await fetch(`${base}/__fixtures/log`)).json()) as { method: string; path: string; query: unknown }[];
      // A read is known by its path and its query together, so the same path asked with another
      // query counts as a different read.
      const reads = log.filter((r) => r.method === 'GET' && !r.path.startsWith('/dev/')).map((r) => `${r.path} ${JSON.stringify(r.query)}`);
      // indexOf finds the first place of a value: in a, b, a the last entry has index 2 but is
      // first found at 0, so it stays in the list and the failure names the repeated read.
      expect(reads.filter((r, i) => reads.indexOf(r) !== i)).toEqual([]);
      await expectScreenQuality(page, `${screen} ${params}, every read after 6 s (${scheme})`, { errors, scrollToEnd: true });
      await page.screenshot({ path: `/tmp/lesson-slow-${params.replace(/\W+/g, '-')}-${scheme}.png` });
      expect(errors).toEqual([]);
      await page.close();
    },
    180_000,
  );
});
