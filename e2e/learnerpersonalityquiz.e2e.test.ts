/*
 * Runs the learner personality quiz from its preview to the report, then the mini quiz that the
 * host presents over another screen, and lastly checks the catalogue examples. The two walks open
 * fresh pages in one shared browser and follow the quiz through visible text, the step number and
 * the calls recorded by the host. Question screens reuse the same option ids, so a click has to
 * wait until the next question is known to be showing. The mini quiz walk also makes one answer
 * fail on the server and sends it again.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/learnerpersonalityquiz';
import { byTestId, hostCalls, launch, openScreen, waitForCall, baseURL } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';

describe('learner personality quiz', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('takes the whole quiz, shows the report, shares it, and runs the mini quiz to the host', async () => {
    const { page, errors } = await openScreen(browser, 'learnerpersonalityquiz_home', '', { role: 'teacher' });
    await byTestId(page, 'lpq-preview').waitFor();
    expect(await byTestId(page, 'lpq-preview-title').innerText()).toBe('Discover your learning personality');
    expect(await byTestId(page, 'lpq-preview-start').innerText()).toBe('Start the quiz');
    await expectScreenQuality(page, 'preview', { errors });
    await byTestId(page, 'lpq-preview-start').click();

    // Single choice: sent at once.
    await expect.poll(() => byTestId(page, 'lpq-question-step').textContent()).toBe('1');
    expect(await byTestId(page, 'lpq-question-prompt').innerText()).toBe('When you meet a new word, what do you do first?');
    expect(await byTestId(page, 'lpq-option-0').innerText()).toContain('Look up where it comes from');
    await expectScreenQuality(page, 'single question', { errors });
    await byTestId(page, 'lpq-option-0').click();

    // Two of a capped question: the third is disabled; Continue sends them.
    await expect.poll(() => byTestId(page, 'lpq-question-step').textContent()).toBe('2');
    // Options 0 and 2 fill the cap of two, so option 1, left unchosen, is the one that must turn
    // disabled.
    await byTestId(page, 'lpq-option-0').click();
    await byTestId(page, 'lpq-option-2').click();
    await expect.poll(() => byTestId(page, 'lpq-option-1').getAttribute('aria-disabled')).toBe('true');
    await expectScreenQuality(page, 'capped question', { errors });
    await byTestId(page, 'lpq-question-continue').click();

    // The rest: single questions get one option, multiple ones one option and Continue.
    for (let step = 3; step <= 10; step++) {
      // Waits for the new step number before touching an option: `lpq-option-0` exists on every
      // question here, so an early click could land on the previous one.
      await expect.poll(() => byTestId(page, 'lpq-question-step').textContent()).toBe(String(step));
      // `count()` answers at once without waiting, so it relies on the poll above having seen the
      // new step. A Continue button marks a question with several choices; without one, the option
      // click already sends the answer.
      const multi = (await byTestId(page, 'lpq-question-continue').count()) > 0;
      await byTestId(page, 'lpq-option-0').click();
      if (multi) await byTestId(page, 'lpq-question-continue').click();
    }

    await byTestId(page, 'lpq-loading').waitFor();
    await byTestId(page, 'lpq-loading').getByText('Understanding your learning personality...').waitFor();
    // Accepts whole percentages such as `7%` or `100%`; an empty label or `7.5%` does not match.
    await expect.poll(() => byTestId(page, 'lpq-loading-percent').textContent()).toMatch(/^\d+%$/);
    await byTestId(page, 'lpq-report').waitFor();
    expect(await byTestId(page, 'lpq-report-name').innerText()).toBe('The Linguistic Sleuth');
    await page.getByText('What works best for The Linguistic Sleuth').first().waitFor();
    const completed = await waitForCall(page, 'RNTrellis', 'handleLPQQuizEvent');
    expect(completed.args[0]).toEqual({ scene: 'quizCompleted' });
    await expect.poll(() => byTestId(page, 'lpq-card-ideal-teachers-title').textContent()).toBe('Ideal teachers');
    expect(await byTestId(page, 'lpq-secondary-match').textContent()).toBe('8%');
    // The cards' headings, the match label and the footer button read as written, no code shows.
    const report = byTestId(page, 'lpq-report');
    // The anchors make each pattern match a whole text: `12 teachers match your style` cannot
    // stand in for the label `match`. The first two ignore case, while the last two must be
    // written exactly so.
    for (const words of [/^your strengths$/i, /^secondary learning style$/i, /^match$/, /^Take the quiz again$/]) {
      // All four polls run through this one statement, so the message names the pattern that was
      // not found.
      await expect.poll(() => report.getByText(words).count(), { message: String(words) }).toBeGreaterThan(0);
    }
    // Catches a raw code left in the text, such as `LPQ012` or `LPQS104`: the prefix, an optional
    // S and exactly three digits.
    expect(await report.innerText()).not.toMatch(/\bLPQS?\d{3}\b/);
    // A free learner in the test group gets the teacher-match offer.
    await expect.poll(() => byTestId(page, 'lpq-teacher-match-count').textContent()).toBe('12 teachers match your style');
    await expectScreenQuality(page, 'report in place', { errors, scrollToEnd: true });

    await byTestId(page, 'lpq-report-share').click();
    const shared = await waitForCall(page, 'RNTrellis', 'share');
    const payload = JSON.parse(String(shared.args[0]));
    expect(payload.share_type).toBe('learner_personality_quiz');
    expect(payload.args.title).toBe('The Linguistic Sleuth');
    // The link has to end in digits; a trailing slash or query after the number would fail.
    expect(payload.args.url).toMatch(/^https:\/\/www\.vornik\.com\/personality\/\d+$/);
    expect(JSON.stringify(await hostCalls(page))).toContain('learner_personality_quiz');

    await byTestId(page, 'lpq-teacher-match-open').click();
    // Looks through the whole call log by argument instead of by method name. `String()` lets
    // calls with no argument, or one that is not text, be compared without throwing.
    await expect
      .poll(async () =>
        (await hostCalls(page)).some((c) => String(c.args[0]).includes('teachers/english?student_archetype_code=the_linguistic_sleuth')),
      )
      .toBe(true);
    const opened = (await hostCalls(page)).find((c) => String(c.args[0]).includes('teachers/english?'));
    expect(String(opened?.args[0])).toContain('scene=quizReportToSearch');

    // The host presents the mini quiz over the report: the new attempt is already past three answers.
    await page.click('[data-testid="host-lpq-present-mini"]');
    await byTestId(page, 'lpq-mini-backdrop').waitFor();
    // Either the question or the result may be showing by now, so both are accepted. `first()`
    // keeps Playwright's strict mode from rejecting the wait if both match.
    await byTestId(page, 'lpq-mini-question').or(byTestId(page, 'lpq-mini-result')).first().waitFor();
    expect(await byTestId(page, 'lpq-report').first().isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  // Starts the mini quiz from the preview, with no full quiz taken, so it has to ask its
  // questions. Three answers lead to the result, the first of them only after a failure and a
  // retry.
  it('mini quiz: questions with the ring, the result, then Meet my teachers goes to the host', async () => {
    const { page, errors } = await openScreen(browser, 'learnerpersonalityquiz_home', '', { role: 'teacher' });
    await byTestId(page, 'lpq-preview').waitFor();
    await page.click('[data-testid="host-lpq-present-mini"]');
    await byTestId(page, 'lpq-mini-question').waitFor();
    // The presented sheet is the screen; what shows through its backdrop is the host's.
    const sheet = { errors, root: '.surface.lpq-over' };
    await expect.poll(() => byTestId(page, 'lpq-mini-ring-arc').count()).toBe(0);
    await expectScreenQuality(page, 'mini question', sheet);

    // A failing answer shows the error card; retry sends it again.
    const base = baseURL();
    // Puts a fault on the answer route of the server behind the page, or takes it off when given
    // null. It is taken off before the retry, so the same answer then meets the normal route.
    const fault = (f: unknown) =>
      fetch(`${base}/__fixtures/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ route: 'post /v3/learning/personality/quiz/answer', fault: f }),
      });
    await fault({ kind: 'status', status: 500 });
    await byTestId(page, 'lpq-mini-option-0').click();
    await byTestId(page, 'lpq-mini-error').waitFor();
    await expectScreenQuality(page, 'mini error', sheet);
    await fault(null);
    await byTestId(page, 'lpq-mini-retry').click();
    // No arc is drawn before the first answer, and one appears once the retried answer has been
    // accepted. That also shows the quiz has moved on, so the next click belongs to the second
    // question.
    await expect.poll(() => byTestId(page, 'lpq-mini-ring-arc').count()).toBe(1);
    await byTestId(page, 'lpq-mini-option-1').click();
    // The third question is recognised by its wording, because `lpq-mini-option-0` was already
    // present on the first.
    await expect.poll(() => byTestId(page, 'lpq-mini-prompt').textContent()).toContain('mistakes');
    await byTestId(page, 'lpq-mini-option-0').click();

    await byTestId(page, 'lpq-mini-sheet-center').waitFor();
    // The button must be seen loading before it carries its label, so this wait needs that state
    // to be visible for a moment.
    await byTestId(page, 'lpq-mini-meet-loading').waitFor();
    await expect.poll(() => byTestId(page, 'lpq-mini-meet').textContent()).toBe('Meet my teachers');
    expect(await byTestId(page, 'lpq-mini-result-title').innerText()).toBe("Great! We've identified your learning style!");
    expect(await byTestId(page, 'lpq-mini-result-descriptor').textContent()).toContain('Teachers who explain');
    await expectScreenQuality(page, 'mini result', sheet);
    await byTestId(page, 'lpq-mini-meet').click();
    const scene = await waitForCall(page, 'RNTrellis', 'handleLPQQuizEvent');
    expect(scene.args[0]).toEqual({ scene: 'miniQuizMeetTeacher' });
    await expect.poll(() => byTestId(page, 'lpq-mini-backdrop').count()).toBe(0);
    await byTestId(page, 'lpq-preview').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  // Makes one test per screen in the examples, each allowed 120 seconds instead of the default
  // limit.
  it.each(Object.keys(examples))(
    'catalogue examples of %s look finished in both schemes',
    async (screen) => {
      await expectExamplesQuality(browser, baseURL(), screen, examples[screen], {
        scrollToEnd: true,
        // Fewer pages at a time: on a busy machine the dev host's first load is slow.
        concurrency: 3,
        // Judged once the first load has ended, not on its spinner.
        ready: async (page) => {
          // This function runs inside the page, so it can use `document` but no variable of the
          // test. The selector list matches any of the three waiting states, and the wait ends
          // once none is left.
          await page.waitForFunction(
            () =>
              !document.querySelector(
                '[data-testid="lpq-home-loading"], [data-testid="lpq-report-loading"], [data-testid="lpq-mini-waiting"]',
              ),
            null,
          );
        },
      });
    },
    120_000,
  );
});
