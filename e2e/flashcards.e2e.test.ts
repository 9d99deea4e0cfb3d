/*
 * Plays flashcard rounds as a learner would and compares three records: what the screen shows,
 * what the fixture service logged, and which calls reached the native host. The helpers at the top
 * read these records, and `swipe` grades a card and waits for the progress to follow. openScreen
 * resets the fixtures before a test's first load, while faults and the log stay on the server
 * between steps, so a test that sets a fault must see it lifted.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/flashcards';
import { baseURL, hostCalls, launch, openScreen, restingBox, throwCard } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';

const CARDS = 'flashcards_cards';
const RESULT = 'flashcards_result';
const DECK = 'get /v3/flashcard/ai_flashcard';

/**
 * Looks inside the visible copy of one screen, since a screen under a pushed one may still be
 * mounted with class `hidden`. The default is the cards screen, so lookups on the result must pass
 * RESULT.
 */
const onScreen = (page: Page, screen = CARDS) => page.locator(`[data-screen="${screen}"]:not(.hidden)`);
const byId = (page: Page, id: string, screen = CARDS) => onScreen(page, screen).locator(`[data-testid="${id}"]`);

/**
 * Finds the host by itself, so it also works in afterEach, where no page is at hand. A null fault
 * clears the route.
 */
const fault = (route: string, f: unknown) =>
  fetch(`${baseURL()}/__fixtures/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, fault: f }),
  });

type Logged = { method: string; path: string; body?: Record<string, unknown> };
const fixtureLog = async (): Promise<Logged[]> => (await fetch(`${baseURL()}/__fixtures/log`)).json();
/**
 * Gives the bodies of the matching requests in log order. Paths are written without the /api
 * prefix that a direct fetch needs.
 */
const sent = async (method: string, path: string) =>
  (await fixtureLog()).filter((r) => r.method === method && r.path === path).map((r) => r.body);
/**
 * The log of host calls grows for as long as the page lives, so a later push is found after the
 * earlier ones. In the entries, args[0] is the screen and args[1] its query string.
 */
const pushes = async (page: Page) => (await hostCalls(page)).filter((c) => c.module === 'RNNavigation' && c.method === 'push');

/** The round as the learner sees it: the progress and the two counters. */
async function round(page: Page) {
  const t = async (id: string) => (await byId(page, id).innerText()).trim();
  return [await t('flashcards-progress'), await t('flashcards-count-learning-value'), await t('flashcards-count-confident-value')];
}

/** Drags the top card by `dx` with the mouse, as a finger would, once it is at rest on top; waits until it has gone. */
async function swipe(page: Page, index: number, dx: number) {
  // `index` counts from 0 and the progress from 1: for index 5 this waits for "6", throws the
  // card, then waits for "7". On the last card, index 9 of 10, min(11, 10) keeps the expected
  // value at 10, so that wait ends at once and the caller must wait for the result itself.
  const progress = byId(page, 'flashcards-progress');
  await expect.poll(async () => (await progress.innerText()).trim().split(' / ')[0]).toBe(String(index + 1));
  await throwCard(page, byId(page, `flashcard-${index}`), dx);
  const total = (await progress.innerText()).trim().split(' / ')[1];
  const after = String(Math.min(index + 2, Number(total)));
  await expect.poll(async () => (await progress.innerText()).trim().split(' / ')[0]).toBe(after);
}

describe('AI flashcards', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // Lifts the deck fault even when a test failed halfway. Faults on other routes are left to the
  // test that set them.
  afterEach(async () => {
    await fault(DECK, null);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('continues a round from the Learn tab: turn, listen, grade, undo, settings, the result and the lesson switch', async () => {
    const { page, errors, base } = await openScreen(
      browser,
      CARDS,
      'business_id=50009&lesson_summary_id=91009&entry_source=learn_tab&language=spanish',
    );
    // Another lesson was begun elsewhere: its deck is in progress.
    await fetch(`${base}/api/v3/flashcard/ai_flashcard_card`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ business_id: 50010, business_kind: 'LESSON_SUMMARY', card_id: 1, learning_status: 'CONFIDENT' }),
    });

    // The deck is in progress: the entry popup asks first, and nothing is posted before the choice.
    await page.locator('[data-testid="flashcards-popup-continue"]').waitFor({ timeout: 20000 });
    expect(await sent('POST', '/v3/flashcard/ai_flashcard')).toEqual([]);
    await page.locator('[data-testid="flashcards-popup-continue"]').click();
    await byId(page, 'flashcards-tips').waitFor({ timeout: 20000 });
    // Continue sends start_over false; the comparison with the whole list also proves that a
    // single request went out.
    expect(await sent('POST', '/v3/flashcard/ai_flashcard')).toEqual([
      { business_id: 50009, business_kind: 'LESSON_SUMMARY', start_over: false },
    ]);
    await byId(page, 'flashcards-tips-close').click();
    // 2 learning and 3 confident make 5 graded cards, so the sixth, index 5, is next.
    expect(await round(page)).toEqual(['6 / 10', '2', '3']);
    // The sixth card is on top, its definition in the learner's language on the front.
    expect(await byId(page, 'flashcard-definition-5').innerText()).toBe('to haggle');

    await byId(page, 'flashcard-5').click();
    await expect.poll(() => byId(page, 'flashcard-keypoint-5').count()).toBe(1);
    expect(await byId(page, 'flashcard-keypoint-5').innerText()).toBe('regatear');

    // The screen was opened with language=spanish, but the speech request must carry the code
    // "es".
    await byId(page, 'flashcard-audio-5').click();
    await expect
      .poll(() => sent('POST', '/v3/flashcard/ai_flashcard/speech_create'))
      .toEqual([{ language: 'es', vocabularies: ['regatear'] }]);
    await expect.poll(async () => (await hostCalls(page)).some((c) => c.module === 'RNSound' && c.method === 'play')).toBe(true);

    // A throw to the right grades the card CONFIDENT and one to the left LEARNING. Index 5 is
    // card_id 6 in the request.
    await swipe(page, 5, 220);
    await expect
      .poll(() => sent('PATCH', '/v3/flashcard/ai_flashcard_card'))
      .toContainEqual({ business_id: 50009, business_kind: 'LESSON_SUMMARY', card_id: 6, learning_status: 'CONFIDENT' });
    expect(await round(page)).toEqual(['7 / 10', '2', '4']);
    // The round goes on on this screen.
    expect(await pushes(page)).toEqual([]);

    await byId(page, 'flashcards-undo').click();
    // Undo must bring back the count as well as the card; the next swipe of index 5 relies on the
    // progress showing 6 again.
    await expect.poll(() => round(page)).toEqual(['6 / 10', '2', '3']);
    await swipe(page, 5, -220);
    // The log still holds the earlier CONFIDENT grade of this card, so the check looks for the new
    // entry among the others.
    await expect
      .poll(() => sent('PATCH', '/v3/flashcard/ai_flashcard_card'))
      .toContainEqual({ business_id: 50009, business_kind: 'LESSON_SUMMARY', card_id: 6, learning_status: 'LEARNING' });
    expect(await round(page)).toEqual(['7 / 10', '3', '3']);

    // Settings: the word on the front, sent with all six settings at once.
    await byId(page, 'flashcards-settings-open').click();
    await page.locator('[data-testid="flashcards-settings-panel"]').waitFor();
    // Switching the emulated colour scheme restyles the open sheet, so both looks are checked
    // without opening it again.
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await expectScreenQuality(page, `settings sheet ${scheme}`, { errors, root: '[data-testid="flashcards-settings-panel"]' });
    }
    await page.emulateMedia({ colorScheme: 'light' });
    await page.locator('[data-testid="flashcards-setting-front-keypoint"]').click();
    await expect
      .poll(() => sent('PUT', '/v3/flashcard/ai_flashcard/settings'))
      .toEqual([
        {
          business_id: 50009,
          business_kind: 'LESSON_SUMMARY',
          front_settings: {
            front_side: 'KEY_POINT',
            definition_language: 'native',
            examples: false,
            examples_front: false,
            image: false,
            image_front: false,
          },
        },
      ]);
    await page.locator('[data-testid="flashcards-settings-close"]').click();
    // The swipes below use real mouse moves at the card's position, which would land on the panel
    // if it were still there.
    await page.locator('[data-testid="flashcards-settings-panel"]').waitFor({ state: 'detached' });
    // Card 7 shows its key point without being turned, which proves that the setting reached the
    // cards still to come.
    expect(await byId(page, 'flashcard-keypoint-6').innerText()).toBe('la ganga');

    // Four more confident cards end the round: 3 + 4 = 7 confident and 3 learning, 10 in total,
    // the numbers the result is opened with.
    for (const index of [6, 7, 8, 9]) await swipe(page, index, 220);
    await expect.poll(async () => (await pushes(page)).map((c) => c.args[0])).toEqual([RESULT]);
    // Parsed into an object so that the order of the parameters does not matter; the values are
    // compared as strings.
    const query = new URLSearchParams(String((await pushes(page))[0].args[1]));
    expect(Object.fromEntries(query)).toEqual({
      business_id: '50009',
      lesson_summary_id: '91009',
      flashcard_id: '84009',
      confident: '7',
      learning: '3',
      total: '10',
      entry_source: 'learn_tab',
      language: 'spanish',
    });

    await byId(page, 'flashcards-result-confident-value', RESULT).waitFor({ timeout: 20000 });
    expect(await byId(page, 'flashcards-result-confident-value', RESULT).innerText()).toBe('7');
    expect(await byId(page, 'flashcards-result-learning-value', RESULT).innerText()).toBe('3');
    // The label depends on the lessons read, which may answer after the counts are drawn, hence
    // the poll.
    await expect.poll(() => byId(page, 'flashcards-result-lesson-label', RESULT).innerText()).toContain('Daniel Okafor');
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await expectScreenQuality(page, `result ${scheme}`, { errors });
    }

    await byId(page, 'flashcards-result-lesson', RESULT).click();
    const sheet = page.locator('[data-testid="switch-lesson-sheet"]');
    await sheet.waitFor();
    // The round just finished made this deck completed.
    await sheet.locator('[data-testid="switch-lesson-report-50009"]').waitFor();
    // The sheet has slid in.
    await restingBox(sheet);
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await expectScreenQuality(page, `lesson switch ${scheme}`, {
        errors,
        root: '[data-testid="switch-lesson-sheet"]',
      });
    }
    // This state comes from the grade sent for lesson 50010 at the start of the test, which put
    // its deck in progress.
    expect(await sheet.locator('[data-testid="switch-lesson-state-50010"]').innerText()).toBe('continue');
    await sheet.locator('[data-testid="switch-lesson-row-50010"]').click();
    // The push to the result is still in the log, so the new one is the second, at index 1.
    await expect.poll(async () => (await pushes(page)).length).toBe(2);
    const next = (await pushes(page))[1];
    expect(next.args[0]).toBe(CARDS);
    expect(Object.fromEntries(new URLSearchParams(String(next.args[1])))).toEqual({
      business_id: '50010',
      lesson_summary_id: '91010',
      mode: 'continue',
      entry_source: 'learn_tab',
      language: 'spanish',
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('starts an all-confident deck over at its first card with both counts 0', async () => {
    // With a `mode` in the address the screen opens the round without the entry popup, so nothing
    // has to be chosen here.
    const { page, errors } = await openScreen(browser, CARDS, 'business_id=50008&lesson_summary_id=91008&mode=start_over');
    await byId(page, 'flashcards-practice').waitFor({ timeout: 20000 });
    expect(await round(page)).toEqual(['1 / 6', '0', '0']);
    expect(await sent('POST', '/v3/flashcard/ai_flashcard')).toEqual([
      { business_id: 50008, business_kind: 'LESSON_SUMMARY', start_over: true },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('refuses a clip too short to be a pronunciation, and says so when the speech fails', async () => {
    const { page, errors } = await openScreen(browser, CARDS, 'business_id=50009&lesson_summary_id=91009&mode=continue');
    await byId(page, 'flashcards-tips-close').click();
    await byId(page, 'flashcards-settings-open').click();
    // With the key point on the front, the audio button of the next card can be pressed without
    // turning it first.
    await page.locator('[data-testid="flashcards-setting-front-keypoint"]').click();
    await page.locator('[data-testid="flashcards-settings-close"]').click();
    await page.locator('[data-testid="flashcards-settings-panel"]').waitFor({ state: 'detached' });
    await swipe(page, 5, 220);
    // "la ganga" speaks a clip of 0.2 s.
    await byId(page, 'flashcard-audio-6').click();
    // The message may stand in more than one place, and a locator that matches several elements
    // would make the wait throw.
    await page.getByText('Unable to play this pronunciation.').first().waitFor();
    await byId(page, 'flashcard-audio-6-failed').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('tells a summary still being made from a failed read, which a retry mends', async () => {
    const { page, errors } = await openScreen(browser, CARDS, 'business_id=50022&lesson_summary_id=91022');
    await byId(page, 'flashcards-empty').waitFor({ timeout: 20000 });
    expect(await byId(page, 'flashcards-empty').innerText()).toBe('The flashcards of this lesson are still being made.');
    // Trying again is offered for a failed read, not for a deck that is not ready yet.
    expect(await byId(page, 'flashcards-failed-retry').count()).toBe(0);

    await fault(DECK, { kind: 'status', status: 500 });
    // Loads the address directly because openScreen would reset the fixtures, and with them the
    // fault just set. The page and its `errors` list carry on.
    await page.goto(`${baseURL()}/?${new URLSearchParams({ screen: CARDS, params: 'business_id=50009&lesson_summary_id=91009' })}`);
    await byId(page, 'flashcards-failed-retry').waitFor({ timeout: 20000 });
    const failed = await byId(page, 'flashcards-failed').innerText();
    expect(failed).toContain('The flashcards could not be loaded.');
    // Neither an error's internal name nor the status code may reach the learner.
    expect(failed).not.toMatch(/Err[A-Z]|500/);
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await expectScreenQuality(page, `failed read ${scheme}`, { errors });
    }
    // Lifted before the press, or the retry would fail like the first read.
    await fault(DECK, null);
    await byId(page, 'flashcards-failed-retry').click();
    // The deck in progress asks how to go on; nothing was started over on the way.
    await page.locator('[data-testid="flashcards-popup-continue"]').waitFor({ timeout: 20000 });
    // Filtered to this deck, because the log may also hold what the first half of the test sent
    // for lesson 50022.
    expect((await sent('POST', '/v3/flashcard/ai_flashcard')).filter((b) => b?.business_id === 50009)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a result whose lessons did not load says so in its chip and on the page with Try again, and the retry of its sheet names the lesson', async () => {
    const LESSONS = 'get /v3/activity_manager/lesson_practice/lessons';
    const { page, errors } = await openScreen(
      browser,
      RESULT,
      'business_id=50009&lesson_summary_id=91009&confident=6&learning=4&total=10&language=spanish',
      { faults: [{ route: LESSONS, fault: { kind: 'status', status: 500 } }] },
    );
    // afterEach clears the deck's fault, not this one, so the finally block lifts it even when a
    // check fails.
    try {
      await byId(page, 'flashcards-result-lesson-failed', RESULT).waitFor({ timeout: 20000 });
      expect(await byId(page, 'flashcards-result-lesson-failed', RESULT).innerText()).toBe('Lessons not loaded');
      expect(await byId(page, 'flashcards-result-lessons-failed-retry', RESULT).innerText()).toBe('Try again');
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await expectScreenQuality(page, `result, lessons failed ${scheme}`, { errors });
      }
      await page.screenshot({ path: '/tmp/flashcards-result-lessons-failed.png' });
      // The chip still opens the sheet after the failure, and the sheet has a retry of its own.
      await byId(page, 'flashcards-result-lesson', RESULT).click();
      const sheet = page.locator('[data-testid="switch-lesson-sheet"]');
      await sheet.locator('[data-testid="switch-lesson-sheet-failed"]').waitFor();
      await fault(LESSONS, null);
      await sheet.locator('[data-testid="switch-lesson-sheet-failed-retry"]').click();
      await sheet.locator('[data-testid="switch-lesson-row-50010"]').waitFor({ timeout: 20000 });
      await expect.poll(() => byId(page, 'flashcards-result-lesson-label', RESULT).innerText()).toContain('Daniel Okafor');
      // One retry in the sheet must mend both places: the chip (lesson-failed) and the notice on
      // the page (lessons-failed).
      expect(await byId(page, 'flashcards-result-lesson-failed', RESULT).count()).toBe(0);
      expect(await byId(page, 'flashcards-result-lessons-failed', RESULT).count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await fault(LESSONS, null);
      await page.close();
    }
  });

  it('a lesson id that is not a number shows the failure and asks nothing', async () => {
    const { page, errors } = await openScreen(browser, CARDS, 'business_id=abc');
    await byId(page, 'flashcards-failed').waitFor({ timeout: 20000 });
    // Asking again could not turn "abc" into a lesson id, so no retry is offered and the way out
    // is the close button, which pops the screen.
    expect(await byId(page, 'flashcards-failed-retry').count()).toBe(0);
    expect((await fixtureLog()).filter((r) => r.path.startsWith('/v3/flashcard'))).toEqual([]);
    await byId(page, 'flashcards-close').click();
    await expect.poll(async () => (await hostCalls(page)).some((c) => c.module === 'RNNavigation' && c.method === 'pop')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  // The three ways a round can be missing: no parameters at all, a lesson without counts, and a
  // count that is not a number.
  it.each(['', 'business_id=50009', 'business_id=50009&confident=x&learning=4'])(
    'a result opened without a round ("%s") says there is none and leads back',
    async (params) => {
      const { page, errors } = await openScreen(browser, RESULT, params);
      await byId(page, 'flashcards-result-notfound', RESULT).waitFor({ timeout: 20000 });
      // A missing round must not be drawn as a finished one or as one of 0 cards.
      expect(
        await onScreen(page, RESULT)
          .getByText(/Round complete|0 cards/)
          .count(),
      ).toBe(0);
      await expectScreenQuality(page, 'a result without a round');
      await byId(page, 'flashcards-result-notfound-back', RESULT).click();
      await expect.poll(async () => (await hostCalls(page)).some((c) => c.module === 'RNNavigation' && c.method === 'pop')).toBe(true);
      expect(errors).toEqual([]);
      await page.close();
    },
    60000,
  );

  // The loop runs while the tests are being collected, so each screen gets a test of its own and
  // fails under its own name.
  for (const screen of [CARDS, RESULT]) {
    it(`${screen}: every catalogue example drawn clean in light and dark`, async () => {
      await expectExamplesQuality(browser, baseURL(), screen, examples[screen], { scrollToEnd: true, concurrency: 2 });
    });
  }
});
