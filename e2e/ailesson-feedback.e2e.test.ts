/*
 * Checks the summary consent card and the two feedback forms, the thumbs on lesson detail and the
 * grades on the summary page, from the press to what the server stored. The tests compare three
 * sources: the page, the analytics events in the host call log, and the fixture server, which they
 * query directly with `fetch`. That server keeps its state between requests, so a stored setting
 * or an injected fault lasts until something changes or resets it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, hostCalls, launch, openScreen } from './helpers';
import { SUMMARY_FIXED_COLOURS } from './ailesson-quality';
import { expectScreenQuality } from './quality';

const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);
/**
 * The event name is the first argument of `logEvent`. The second holds the fields as JSON and the
 * third the path of the page that sent it.
 */
const logged = async (page: Page, event: string) =>
  (await hostCalls(page)).filter((c) => c.module === 'RNTrellis' && c.method === 'logEvent' && c.args[0] === event);
/**
 * Asks the server and not the page, so a card that only hid itself without storing the setting
 * would be caught. Gives undefined when the answer has no `data`.
 */
const recordingStatus = async () => {
  const res = await fetch(`${baseURL()}/api/v3/lesson/summary/config?user_type=student`);
  return ((await res.json()) as { data?: { recording_status?: string } }).data?.recording_status;
};

describe('summary consent and feedback', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('lesson detail: "Enable summaries" stores the setting once and the card goes; a thumbs-up is sent and thanked', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50008');
    const detail = onScreen(page, 'lesson_lessonDetail');
    await detail.locator('[data-testid="lesson-consent-card"]').waitFor();
    // The starting value is checked as well, since "ON" after the press proves nothing unless it
    // was "OFF" before.
    expect(await recordingStatus()).toBe('OFF');
    await detail.locator('[data-testid="lesson-consent-enable"]').click();
    // `detached` means gone from the document, not just invisible. The status is read once right
    // after it, so the setting must be stored before the card goes.
    await detail.locator('[data-testid="lesson-consent-card"]').waitFor({ state: 'detached' });
    expect(await recordingStatus()).toBe('ON');
    expect((await logged(page, 'edit_user_account_privacy_setting')).length).toBe(1);

    const up = detail.locator('[data-testid="summary-feedback-up"]');
    await up.scrollIntoViewIfNeeded();
    await up.click();
    // The reasons and the comment field belong to the expanded card, so the test waits for it
    // before counting options.
    await detail.locator('[data-testid="summary-feedback-expanded-up"]').waitFor();
    const options = detail.locator('[data-testid^="summary-feedback-option-"]');
    // `count()` does not wait. It can be trusted here because the expanded card is already drawn.
    expect(await options.count()).toBeGreaterThan(1);
    await options.first().click();
    await detail.locator('[data-testid="summary-feedback-comment"]').fill('  Clear and useful.  ');
    // The quality check runs with the card expanded and filled in, its tallest state, and before
    // the send replaces the form.
    await expectScreenQuality(page, 'lesson detail, thumb card expanded', { errors, contrastExempt: SUMMARY_FIXED_COLOURS });
    await detail.locator('[data-testid="summary-feedback-send"]').click();
    await detail.locator('[data-testid="summary-feedback-sent"]').waitFor();
    // The thanks are awaited first, so the event is in the log by now. Without one, `event` would
    // be undefined and the next line would throw.
    const [event] = await logged(page, 'submit_lesson_summary_feedback');
    expect(event.args[2]).toBe('/lesson/lesson_detail');
    // The event says only that there was a text, as the flag 1, and names the thumb `like`. The
    // stored summary below calls the same thumb `up`.
    expect(JSON.parse(String(event.args[1]))).toMatchObject({ lesson_id: 50008, action_type: 'like', has_text_feedback: 1 });
    // The fixture keeps it: the summary read again carries the final feedback.
    const summary = (await (await fetch(`${baseURL()}/api/v3/lesson/50008/summary`)).json()) as { summary_feedback?: unknown };
    expect(summary.summary_feedback).toMatchObject({ rating: 'up', is_final: true });
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'] as const)('lesson detail: the thumb left unchosen beside the chosen one still reads (%s)', async (scheme) => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50008', { scheme });
    const detail = onScreen(page, 'lesson_lessonDetail');
    await detail.locator('[data-testid="lesson-consent-card"]').waitFor();
    // The consent card is put away first, here by the other button, which leaves the thumbs as the
    // only thing under test.
    await detail.locator('[data-testid="lesson-consent-not-now"]').click();
    const down = detail.locator('[data-testid="summary-feedback-down"]');
    await down.scrollIntoViewIfNeeded();
    await down.click();
    await detail.locator('[data-testid="summary-feedback-expanded-down"]').waitFor();
    // The thumbs act as a pair of radio buttons: choosing one leaves the other drawn and reporting
    // `false`, and it is that one whose contrast is in question.
    expect(await detail.locator('[data-testid="summary-feedback-up"]').getAttribute('aria-checked')).toBe('false');
    await expectScreenQuality(page, `lesson detail, thumb card with one thumb chosen (${scheme})`, {
      errors,
      contrastExempt: SUMMARY_FIXED_COLOURS,
    });
    await detail.locator('[data-testid="summary-feedback-up"]').scrollIntoViewIfNeeded();
    // The picture is for looking at and asserts nothing. The scheme in its name keeps the two runs
    // from overwriting each other.
    await page.screenshot({ path: `/tmp/thumbs-${scheme}.png` });
    expect(errors).toEqual([]);
  });

  it('the summary page: a failed graded send keeps the form, the next one goes through', async () => {
    const { page, errors } = await openScreen(browser, 'ailesson_home', 'id=50009');
    const home = onScreen(page, 'ailesson_home');
    const grade = home.locator('[data-testid="summary-graded-feedback-grade-0"]');
    await grade.scrollIntoViewIfNeeded();
    await grade.click();
    // The fault is set only after the grade is chosen, so the page has loaded normally and just
    // the send fails. The route is written as method and pattern, without the `/api` prefix.
    await fetch(`${baseURL()}/__fixtures/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'post /v3/lesson/:id/summary/feedback', fault: { kind: 'status', status: 500 } }),
    });
    await home.locator('[data-testid="summary-graded-feedback-submit"]').click();
    await page.getByText('Error message').first().waitFor();
    // A failed send must not be reported as feedback, so the log is still empty after the error.
    expect(await logged(page, 'submit_lesson_summary_feedback')).toEqual([]);
    // The reset takes the fault away on the server while the page stays open with its form as it
    // was.
    await fetch(`${baseURL()}/__fixtures/reset`, { method: 'POST' });
    // Pressed again without choosing a grade, so this send succeeds only if the form kept the
    // first choice.
    await home.locator('[data-testid="summary-graded-feedback-submit"]').click();
    await home.locator('[data-testid="summary-graded-feedback"]').waitFor({ state: 'detached' });
    await page.getByText('Submitted successfully').first().waitFor();
    // Two presses, one event: the failed attempt left none behind.
    expect((await logged(page, 'submit_lesson_summary_feedback')).length).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
