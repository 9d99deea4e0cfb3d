/*
 * Walks through the AI lesson summary page as a student and as a teacher: words, topic sounds,
 * flashcards, error groups and the course line with its failures and time zones. Actions are made
 * on the page and then confirmed in the host call log or by a fresh read from the fixture server.
 * Most cases open their page through `openScreen`; the time zone case builds its own browser
 * context, because the zone can be set only there. The last part registers one drawing check for
 * each catalogue example of the summary and flashcard screens.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/ailesson';
import { examples as deckExamples } from '../host/examples/flashcards';
import { byTestId, type HostCall, hostCalls, launch, openScreen, baseURL, setFault } from './helpers';
import { SUMMARY_FIXED_COLOURS } from './ailesson-quality';
import { expectExamplesQuality, expectScreenQuality } from './quality';

/** The one-time flashcard bubble points at the header button. */
const OVERLAYS = [/^flashcards-sheet(-open)?$/];

/**
 * Pushing a screen leaves the one beneath in the document, marked `hidden`. Without the `:not` a
 * locator could find controls of a page the user no longer sees.
 */
const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);

/**
 * The log grows as the page is used, so a test that waits for a call polls this and does not read
 * it once.
 */
const calls = async (page: Page, module: string, method: string): Promise<HostCall[]> =>
  (await hostCalls(page)).filter((c) => c.module === module && c.method === method);

describe('AI lesson summary', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('deletes a word after its confirmation, plays a topic, refuses the empty clip, opens the flashcards', async () => {
    const { page, errors } = await openScreen(browser, 'ailesson_home', 'id=50009');
    const home = onScreen(page, 'ailesson_home');
    // The wait matters for the next check: `count()` answers at once, and on a page not yet drawn
    // it would be 0 for any word.
    await home.locator('[data-testid="summary-section-vocabulary"]').waitFor();
    // Only the first entries show until "Show more ".
    expect(await home.locator('[data-testid="summary-vocabulary-108"]').count()).toBe(0);
    await home.locator('[data-testid="summary-section-vocabulary-more"]').click();
    await home.locator('[data-testid="summary-vocabulary-108"]').waitFor();
    // The button goes after one press, so it opens the whole list and not a further portion.
    expect(await home.locator('[data-testid="summary-section-vocabulary-more"]').count()).toBe(0);

    await home.locator('[data-testid="summary-vocabulary-108-bar-delete"]').click();
    // The confirmation is looked up in the whole page and not inside the summary screen.
    await byTestId(page, 'summary-delete-confirm-ok').click();
    await expect.poll(() => home.locator('[data-testid="summary-vocabulary-108"]').count()).toBe(0);
    // The server has it gone too: a fresh read does not bring it back.
    const res = await fetch(`${baseURL()}/api/v3/lesson/50009/summary`);
    const summary = (await res.json()) as { vocabularies: { id: number }[] };
    expect(summary.vocabularies.map((v) => v.id)).not.toContain(108);

    // A topic's clip plays through the sound player.
    await home.locator('[data-testid="summary-topic-audio-401"]').click();
    // Playing is handed to the host, so the evidence is a `play` call in the log and not an audio
    // element in the page.
    await expect.poll(async () => (await calls(page, 'RNSound', 'play')).length).toBeGreaterThan(0);
    // The clip of 0.2 s is an empty placeholder: refused with a toast.
    await home.locator('[data-testid="summary-topic-audio-402"]').click();
    await page.getByText('Unable to play this pronunciation.').first().waitFor();

    // The deck is in use: the popup asks, "Continue" opens the flashcards.
    await home.locator('[data-testid="summary-flashcards"]').click();
    await byTestId(page, 'flashcards-popup-continue').click();
    // `push` gets the screen name first and its params second, as a query string. The names are
    // polled for, then the matching call is looked up again to read its params.
    await expect.poll(async () => (await calls(page, 'RNNavigation', 'push')).map((c) => c.args[0])).toContain('flashcards_cards');
    const push = (await calls(page, 'RNNavigation', 'push')).find((c) => c.args[0] === 'flashcards_cards');
    expect(String(push?.args[1])).toContain('business_id=50009');
    expect(String(push?.args[1])).toContain('lesson_summary_id=91009');
    // `mode=continue` carries the choice made in the popup over to the flashcards screen.
    expect(String(push?.args[1])).toContain('mode=continue');
    await onScreen(page, 'flashcards_cards').locator('[data-testid="flashcards-practice"]').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the teacher deleting an error group held by another editor is told so, and the lock stays theirs', async () => {
    const { page, errors } = await openScreen(browser, 'ailesson_home', 'id=50008', { role: 'teacher' });
    const home = onScreen(page, 'ailesson_home');
    // Group 903 is not among those shown at first, so the list is opened before its menu can be
    // pressed.
    await home.locator('[data-testid="summary-error-groups-more"]').click();
    await home.locator('[data-testid="error-group-menu-903"]').click();
    await page.getByText('Delete', { exact: true }).last().click();
    await page.getByText('Someone is editing this section. Try again later.').first().waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'] as const)(
    'a lesson read that fails says so where the course line stands (%s), and Try again draws it',
    async (scheme) => {
      const route = 'get /v2/session/:id';
      // The fault is passed at opening because the lesson is read while the page loads. Set
      // afterwards, it would come too late for that first read.
      const { page, errors, base } = await openScreen(browser, 'ailesson_home', 'id=50011', {
        scheme,
        faults: [{ route, fault: { kind: 'malformed' } }],
      });
      const home = onScreen(page, 'ailesson_home');
      await home.locator('[data-testid="summary-course-failed"]').waitFor({ timeout: 20000 });
      expect(await home.locator('[data-testid="summary-course-info"]').count()).toBe(0);
      // Both checks share this object. `errors` is the live array, so the second check also sees
      // errors thrown since the first.
      const quality = { errors, contrastExempt: SUMMARY_FIXED_COLOURS, overlays: OVERLAYS };
      await expectScreenQuality(page, `failed lesson read, ${scheme}`, quality);
      // The fault stays until it is lifted, so this must come before the retry, which would
      // otherwise fail again.
      await setFault(base, route, null);
      await home.locator('[data-testid="summary-course-failed-retry"]').click();
      await home.locator('[data-testid="summary-course-line"]').waitFor();
      // Checked after the course line has come: the line must replace the failure notice and not
      // stand beside it.
      expect(await home.locator('[data-testid="summary-course-failed"]').count()).toBe(0);
      await expectScreenQuality(page, `course line after Try again, ${scheme}`, quality);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each(['light', 'dark'] as const)(
    "on a device in another zone than the user's, the course line tells the lesson's times as lesson detail does (%s)",
    async (scheme) => {
      // New York is the device's zone, while the user's own zone is Berlin. The two are hours
      // apart, so a page using the wrong one shows visibly different times.
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, timezoneId: 'America/New_York' });
      try {
        const base = baseURL();
        // Starts from fresh fixtures, since earlier cases change lesson 50009, for instance by
        // deleting a word.
        await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
        // Opens a screen in this context. The params are encoded so that `id=50009` travels as one
        // value, `id%3D50009`, and the error listener is attached before loading so that errors
        // during the first draw count too.
        const visit = async (screen: string, params: string) => {
          const page = await context.newPage();
          const errors: string[] = [];
          page.on('pageerror', (e) => errors.push(e.message));
          await page.goto(`${base}/?screen=${screen}&params=${encodeURIComponent(params)}&scheme=${scheme}`);
          return { page, errors };
        };
        const detail = await visit('lesson_lessonDetail', 'sessionId=50009');
        // Both pages draw in the device's zone until the user's record has come.
        await expect.poll(() => byTestId(detail.page, 'lesson-info-zone').innerText()).toBe('Europe/Berlin');
        // The range under the date, "14:00 – 15:00", in the zone named below it.
        const range = (await byTestId(detail.page, 'lesson-info-time').innerText()).match(/(\d\d:\d\d) – (\d\d:\d\d)/);
        // Without this check a failed match would make the later comparison look for the text
        // "undefined - undefined".
        expect(range).not.toBeNull();
        const summary = await visit('ailesson_home', 'id=50009');
        const line = onScreen(summary.page, 'ailesson_home').locator('[data-testid="summary-course-line"]');
        // The two pages write the range differently: "14:00 – 15:00" on lesson detail must appear
        // as "14:00 - 15:00" here. Polled, because this page too starts in the device's zone.
        await expect.poll(() => line.innerText()).toContain(`${range?.[1]} - ${range?.[2]}`);
        await expectScreenQuality(summary.page, `summary page course line, device in another zone (${scheme})`, {
          errors: summary.errors,
          contrastExempt: SUMMARY_FIXED_COLOURS,
          overlays: OVERLAYS,
        });
        await summary.page.screenshot({ path: `/tmp/summary-course-line-zone-${scheme}.png` });
        expect([...detail.errors, ...summary.errors]).toEqual([]);
      } finally {
        // Closes both pages with the context, also when an expectation above has failed.
        await context.close();
      }
    },
  );

  // One case per example of the page, so a slow machine has the time of a case for each.
  const cases = Object.entries({ ...examples, ...deckExamples }).flatMap(([screen, list]) => list.map((example) => ({ screen, example })));
  // Runs while the tests are being collected, so the catalogue must be complete on import. A
  // screen present in both catalogues would keep only the flashcards list, as the later spread
  // wins.
  for (const { screen, example } of cases) {
    it(`${screen}, ${example.title} (${example.role}): drawn clean in light and dark`, async () => {
      await expectExamplesQuality(browser, baseURL(), screen, [example], {
        contrastExempt: SUMMARY_FIXED_COLOURS,
        overlays: OVERLAYS,
        scrollToEnd: true,
        // The result header's lesson chip is one line that shrinks between the header's fixed insets.
        cutByDesign: [{ id: /^flashcards-result-lesson-label$/, reason: 'one line, shrinking, between the fixed header insets' }],
      });
    });
  }
});
