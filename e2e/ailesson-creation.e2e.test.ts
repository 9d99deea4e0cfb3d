/*
 * Follows a lesson summary made by hand on the lesson detail page: notes are entered, key points
 * generated and reviewed, and the finished summary appears on the page behind the sheet. Opening a
 * lesson also starts listening for the consent reply, because the consent card may cover the
 * entrance and has to be put away before the first click. The steps wait for one another through
 * test ids, and the quality check is repeated at several of them with the overlays open at that
 * moment. Logged events then confirm what was reported about the run.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/lesson';
import { baseURL, byTestId, hostCalls, launch, openScreen } from './helpers';
import { checkScreenQuality, expectExamplesQuality } from './quality';

/**
 * Narrows the lesson examples to sessions 50030 to 50039; the anchors leave out params with
 * anything after the number.
 */
const CREATION = examples.lesson_lessonDetail.filter((e) => /^sessionId=5003\d$/.test(e.params));
// The consent card and the open sheet stand over the page by design.
const CONSENT = [/^lesson-consent-/];
/**
 * The consent patterns are included because the card may still matter while the sheet is open.
 */
const SHEET = [...CONSENT, /^manual-creation/, /^creation-/, /^header-(title|row)$/];
const NOTES = 'el horario, aprovechar, madrugar, Present subjunctive after para que, estar en las nubes';

/** Lesson detail, with what the service answered about the consent card. */
async function openLesson(browser: Browser, params: string, opts: Parameters<typeof openScreen>[3]) {
  // Holds until beforeLoad replaces it, and means that no card was offered.
  let consent: Promise<boolean> = Promise.resolve(false);
  const opened = await openScreen(browser, 'lesson_lessonDetail', params, {
    ...opts,
    // The listener has to be in place before the page loads, or a quick reply would be missed. A
    // reply without data or show_popup counts as false.
    beforeLoad: async (page) => {
      consent = page
        .waitForResponse((r) => r.url().includes('/recording_consent_popup'))
        .then(async (r) => !!((await r.json()) as { data?: { show_popup?: boolean } }).data?.show_popup);
    },
  });
  return { ...opened, consent: () => consent };
}

/** The consent card stands over the entrance when the service offers it: "Not now" puts it away. */
async function putConsentAway(page: Page, offered: boolean) {
  // Clicking without an offer would wait for a button that never comes and fail the test.
  if (offered) await byTestId(page, 'lesson-consent-not-now').click();
}

async function expectClean(page: Page, where: string, errors: string[], overlays = SHEET) {
  const problems = await checkScreenQuality(page, { errors, overlays });
  // Each problem becomes one line that starts with the step's name, so a failure tells which of
  // the repeated checks it came from.
  expect(problems.map((p) => `${where} ${p.kind}: ${p.detail}`)).toEqual([]);
}

describe('lesson detail: a summary made by hand', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('notes, key points, review with an added word, then the entrance follows it until the summary shows', async () => {
    const { page, errors, consent } = await openLesson(browser, 'sessionId=50032', { role: 'student' });
    await byTestId(page, 'lesson-summary-creation').waitFor({ timeout: 30000 });
    // The reply is awaited first: looking for the card too soon could miss one that is about to
    // appear and cover the button.
    await putConsentAway(page, await consent());
    await byTestId(page, 'lesson-summary-create').click();

    const notes = byTestId(page, 'creation-source-notes');
    await notes.waitFor();
    // Nothing typed: a message, and the sheet stays on the source.
    await byTestId(page, 'creation-source-submit').click();
    await expect.poll(() => byTestId(page, 'creation-source-error').textContent()).toBe('Add your lesson notes first.');
    await notes.fill(NOTES);
    await byTestId(page, 'creation-source-submit').click();

    // This step is passed through on the way to the review, so it is checked at once, before the
    // longer wait for the key points.
    await byTestId(page, 'creation-generating').waitFor();
    await expectClean(page, 'generating', errors);
    await byTestId(page, 'creation-review').waitFor({ timeout: 30000 });
    await expect.poll(() => byTestId(page, 'creation-review-vocab-0-input').inputValue()).toBe('el horario');
    await expect(byTestId(page, 'creation-review-warning').count()).resolves.toBe(0);
    await byTestId(page, 'creation-review-vocab-add').click();
    // Index 3 is the fourth field: the generated words take 0 to 2. The logged counts further down
    // follow from this, 3 generated plus 1 added making 4.
    await byTestId(page, 'creation-review-vocab-3-input').fill('la playa');
    await expectClean(page, 'review', errors);
    await byTestId(page, 'creation-review-create').click();

    // The sheet has closed; the entrance shows the summary being built, its bar climbing.
    const generating = byTestId(page, 'lesson-summary-generating');
    await generating.waitFor();
    await expect.poll(() => byTestId(page, 'creation-review').count()).toBe(0);
    const fill = byTestId(page, 'lesson-summary-progress-fill');
    await expect.poll(() => fill.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(0);
    // With the sheet closed only the consent patterns are exempt, so a leftover piece of the sheet
    // is no longer excused.
    await expectClean(page, 'entrance in progress', errors, CONSENT);

    const summary = byTestId(page, 'lesson-summary-completed');
    await summary.waitFor({ timeout: 40000 });
    // The word added by hand must reach the finished summary, not just the review form.
    await expect.poll(() => summary.textContent()).toContain('la playa');
    await expect(generating.count()).resolves.toBe(0);

    const submits = (await hostCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === 'submit_lesson_summary_creation');
    // The earlier attempt with empty notes must not be logged as a submission, so exactly one is
    // expected.
    expect(submits).toHaveLength(1);
    expect(JSON.parse(String(submits[0].args[1]))).toMatchObject({
      lesson_id: 50032,
      is_successful: 1,
      is_first_generate: 1,
      count_total_vocab: 4,
      count_new_add_vocab: 1,
      count_original_generated_vocab: 3,
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('closing the sheet while it generates reports the step, and it opens again at the source (dark)', async () => {
    const { page, errors, consent } = await openLesson(browser, 'sessionId=50031', { role: 'student', scheme: 'dark' });
    await byTestId(page, 'lesson-summary-failed').waitFor({ timeout: 30000 });
    await putConsentAway(page, await consent());
    await byTestId(page, 'lesson-summary-create').click();
    // Notes handed in before come back into the field.
    await expect.poll(() => byTestId(page, 'creation-source-notes').inputValue()).toContain('madrugar');
    await expectClean(page, 'source, dark', errors);
    await byTestId(page, 'creation-source-submit').click();
    await byTestId(page, 'creation-generating').waitFor();
    // Closed in the middle of generating, which is the state the exit event has to name.
    await byTestId(page, 'manual-creation-close').click();
    await expect.poll(() => byTestId(page, 'creation-generating').count()).toBe(0);
    const exits = (await hostCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === 'exit_lesson_summary_creation');
    expect(exits.map((c) => JSON.parse(String(c.args[1])))).toEqual([
      { creation_step: 'key_points', key_points_status: 'generating', lesson_id: 50031 },
    ]);
    await byTestId(page, 'lesson-summary-create').click();
    // The sheet was left at a later step, yet the first segment of the step bar must be the
    // current one on reopening.
    await byTestId(page, 'creation-step-bar-0-current').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the summary block in each of its faces is drawn clean in light and dark, as learner and teacher', async () => {
    await expectExamplesQuality(browser, baseURL(), 'lesson_lessonDetail', CREATION, {
      overlays: CONSENT,
      scrollToEnd: true,
      // Waits until some part of the summary block is drawn before an example is judged. The final
      // then drops the element handle, leaving a promise without a value.
      ready: (page) => page.waitForSelector('[data-testid^="lesson-summary-"]', { timeout: 20000 }).then(() => undefined),
    });
  });
});
