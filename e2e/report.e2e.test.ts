/*
 * Drives the report screen in a browser and checks both what the learner sees and what the server
 * has recorded. Each of the first two tests opens the screen for one quiz, fills it in through
 * fillIn, presses submit, and then compares the toast, the navigation call to the host and the
 * complaint list read back over HTTP. One browser serves the whole suite, while those tests open
 * and close their own page. The complaint lists are compared whole and expect id 1, so a test
 * needs a server with no earlier complaints when its screen opens.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/report';
import { byTestId, hostCalls, launch, openScreen, waitForCall, baseURL } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';

// What the quiz pushes when a learner reports the quiz shown.
const AS_THE_QUIZ = 'target=TOOL-QUIZ&id=3101';

/**
 * The :not(.hidden) part leaves out a copy of the screen that is in the page but marked hidden.
 */
const report = (page: Page) => page.locator('[data-screen="report_default"]:not(.hidden)');
/**
 * The test id may sit on the textarea itself or on an element around it, so both forms are matched
 * and first() keeps the locator to one element.
 */
const note = (page: Page) => report(page).locator('textarea[data-testid="report-note"], [data-testid="report-note"] textarea').first();

/**
 * Read from the test process, not from the page, so the request is not part of the screen's own
 * traffic.
 */
const complaints = async (base: string) => (await (await fetch(`${base}/api/__report/complaints`)).json()) as Record<string, unknown>[];

/**
 * Makes the complaint POST answer 500, or lifts that fault by sending null. Other routes keep
 * answering, so the form itself still loads.
 */
const fault = (base: string, on: boolean) =>
  fetch(`${base}/__fixtures/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route: 'post /v2/complaint', fault: on ? { kind: 'status', status: 500 } : null }),
  });

/**
 * Picks a reason, types the note and returns once submit is enabled. The state is polled because
 * the screen may redraw after the input; a missing aria-disabled reads as null and counts as
 * enabled.
 */
async function fillIn(page: Page, reason: string, text: string) {
  const screen = report(page);
  await screen.locator(`[data-testid="report-reason-${reason}"]`).click();
  await note(page).fill(text);
  await expect.poll(() => screen.locator('[data-testid="report-submit"]').getAttribute('aria-disabled')).not.toBe('true');
}

describe('report screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If launch failed, browser is still undefined, and the ?. keeps this hook from adding a
    // second error.
    await browser?.close();
  });

  it('a quiz is reported with a reason and a note: thanks, the screen goes back, the complaint is recorded', async () => {
    const { page, errors, base } = await openScreen(browser, 'report_default', AS_THE_QUIZ);
    const screen = report(page);
    await screen.locator('[data-testid="report-reason-harassment"]').waitFor();
    // Nothing to send before a reason is chosen.
    expect(await screen.locator('[data-testid="report-submit"]').getAttribute('aria-disabled')).toBe('true');
    // The spaces around the note are deliberate: the recorded description below has none, which
    // proves the text is trimmed before it is stored.
    await fillIn(page, 'harassment', '  The quiz answers insult the learners.  ');
    expect(await screen.locator('[data-testid="report-reason-harassment"]').getAttribute('aria-checked')).toBe('true');
    expect(await screen.locator('[data-testid="report-reason-spam_ad"]').getAttribute('aria-checked')).not.toBe('true');
    await expectScreenQuality(page, 'report filled in', { errors, scrollToEnd: true });
    await screen.locator('[data-testid="report-submit"]').click();

    await byTestId(page, 'toast-success').waitFor();
    expect(await byTestId(page, 'toast-success').textContent()).toContain('Thanks for your report');
    await expectScreenQuality(page, 'report sent, thanks toast', { errors });
    // The list is fetched just once below, without polling, so the test first waits for the screen
    // to go back.
    await waitForCall(page, 'RNNavigation', 'pop');
    expect(await complaints(base)).toEqual([
      {
        id: 1,
        oppo_item_type: 'TOOL-QUIZ',
        oppo_item_id: '3101',
        violation_type: 'harassment',
        description: 'The quiz answers insult the learners.',
      },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a server fault shows the error and keeps the reason and the note; sending again goes through', async () => {
    const { page, errors, base } = await openScreen(browser, 'report_default', AS_THE_QUIZ);
    try {
      // Set after the screen has opened and before submit is pressed, so the first attempt meets
      // the 500.
      await fault(base, true);
      const screen = report(page);
      await screen.locator('[data-testid="report-reason-fraud"]').waitFor();
      await fillIn(page, 'fraud', 'Asks for card numbers.');
      await screen.locator('[data-testid="report-submit"]').click();

      await byTestId(page, 'toast-error').waitFor();
      const shown = (await byTestId(page, 'toast-error').textContent()) ?? '';
      expect(shown.trim()).not.toBe('');
      // The message must be one for a learner. The pattern catches code names such as "ErrServer"
      // but lets the plain word "Error" through, because a lowercase letter follows its "Err".
      expect(shown).not.toMatch(/Err[A-Z]|injected fault|500/);
      expect(await screen.locator('[data-testid="report-reason-fraud"]').getAttribute('aria-checked')).toBe('true');
      expect(await note(page).inputValue()).toBe('Asks for card numbers.');
      await expect.poll(() => screen.locator('[data-testid="report-submit"]').getAttribute('aria-disabled')).not.toBe('true');
      // Checked after the error toast is up: a failed report must leave the learner on the screen,
      // with the form still filled in.
      expect((await hostCalls(page)).some((c) => c.module === 'RNNavigation' && c.method === 'pop')).toBe(false);
      expect(await complaints(base)).toEqual([]);

      // Nothing is typed again, so the second press sends the reason and note that were kept. The
      // recorded id is 1 because the failed attempt stored nothing.
      await fault(base, false);
      await screen.locator('[data-testid="report-submit"]').click();
      await waitForCall(page, 'RNNavigation', 'pop');
      expect(await complaints(base)).toEqual([
        { id: 1, oppo_item_type: 'TOOL-QUIZ', oppo_item_id: '3101', violation_type: 'fraud', description: 'Asks for card numbers.' },
      ]);
      expect(errors).toEqual([]);
    } finally {
      // Repeats the lift for the case where an assertion above throws first, so the 500 does not
      // outlast this test.
      await fault(base, false);
      await page.close();
    }
  });

  it('every catalogue example looks finished in light and dark', async () => {
    for (const screen of Object.keys(examples)) {
      await expectExamplesQuality(browser, baseURL(), screen, examples[screen], { scrollToEnd: true });
    }
  });
});
