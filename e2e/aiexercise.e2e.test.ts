/*
 * Drives the exercise player over activity 93010, which holds three choice exercises. The first
 * test answers them all and follows the hand-over into the report that replaces the player; the
 * next two report an issue and close early, both starting from the first question. The last one
 * opens each catalogue example in both schemes and looks only at the drawing. What the learner
 * sees is compared with the recorded host calls and, where something is saved, with the server's
 * own reply.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/aiexercise';
import { checkA11y } from './a11y';
import { byTestId, hostCalls, launch, openScreen, waitForCall } from './helpers';
import { checkScreenQuality, type QualityOptions } from './quality';

// An inert button (grey "Check answer" before a choice, "Send" before a reason) is drawn
// faint on purpose; an inactive control carries no contrast requirement.
const INERT = /\[(mcq-check-disabled|report-send)\]/;

/**
 * Throws one error listing all problems under the step's name. The options pass through to
 * checkScreenQuality, so a caller can narrow the root or have the screen scrolled to its end.
 */
async function expectQuality(page: Page, where: string, opts: QualityOptions) {
  const problems = (await checkScreenQuality(page, { ...opts })).filter((p) => !(p.kind === 'contrast' && INERT.test(p.detail)));
  if (problems.length) throw new Error(`${where}:\n${problems.map((p) => `  ${p.kind}: ${p.detail}`).join('\n')}`);
}

const OPEN = 'id=93010&type=ai_homework';

/**
 * Picks an option, checks it and moves on. Pressing an option that is already chosen keeps it
 * chosen, which lets a test select one first, look at the screen and then call this.
 */
async function answer(page: Page, option: string) {
  await byTestId(page, option).click();
  await byTestId(page, 'mcq-check').click();
  await byTestId(page, 'result-sheet').waitFor();
  await byTestId(page, 'result-continue').click();
}

describe('AI exercise player', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('plays 93010 to its end: text question, spoken question, spoken options; completes and hands over to its review', async () => {
    const { page, errors, base } = await openScreen(browser, 'aiexercise_exercise', OPEN);
    await byTestId(page, 'mcq-mcq_text_text').waitFor();
    await expectQuality(page, 'exercise, text question', { errors });
    // The chosen row stands on the selection grey: its text still reads.
    await byTestId(page, 'mcq-option-1').click();
    expect(await checkA11y(page, 'light')).toEqual([]);
    await answer(page, 'mcq-option-1');

    await byTestId(page, 'mcq-mcq_audio_text').waitFor();
    // This press fetches the question's clip, the first of the three fetches counted at the end.
    await byTestId(page, 'mcq-question-audio-play').click();
    await byTestId(page, 'mcq-question-audio-playing').waitFor();
    await expectQuality(page, 'exercise, spoken question playing', { errors });
    // The learner picks the wrong translation: the review shows it beside the right one.
    await answer(page, 'mcq-option-0');

    await byTestId(page, 'mcq-mcq_text_audio').waitFor();
    // First of two taps on this option; answer makes the second, and each fetches the clip anew.
    await byTestId(page, 'mcq-option-audio-1').click();
    await byTestId(page, 'mcq-option-audio-1-wave').waitFor();
    // The played option is the pick, and the reader is told so: its speaker is the checked radio.
    const picked = page.locator('[role="radiogroup"] [role="radio"][aria-checked="true"]');
    // Reading all checked radios, not just the first, also proves that no second one is checked.
    expect(await picked.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(['mcq-option-audio-1-play']);
    expect(await checkA11y(page, 'light')).toEqual([]);
    await answer(page, 'mcq-option-audio-1');

    const handOver = await waitForCall(page, 'RNTrellis', 'finishViewAndPush');
    expect(handOver.args).toEqual(['aihomework_homeworkAnswer', 'lessonId=50010']);
    const calls = await hostCalls(page);
    // Turns each call into "module.method". Script events get their name added, as in
    // "script.event:refreshHomeworkList", because the method alone would not tell them apart.
    const names = calls.map((c) => `${c.module}.${c.method}${c.method === 'event' ? `:${c.args[0]}` : ''}`);
    // A missing event has index -1, which would pass the order check below, so its presence is
    // asserted first.
    expect(names.indexOf('script.event:refreshHomeworkList')).toBeGreaterThan(-1);
    expect(names.indexOf('script.event:refreshHomeworkList')).toBeLessThan(names.indexOf('RNTrellis.finishViewAndPush'));
    // One refresh an answer; the report that follows sends its own once its read has answered.
    const refreshes = (list: typeof calls) => list.filter((c) => c.method === 'refreshAiHomeworkEntry').map((c) => c.args[0]);
    // The report's own refresh may or may not have arrived by now, so only the first three are
    // compared; the full list follows once the report is drawn.
    expect(refreshes(calls).slice(0, 3)).toEqual(['answering', 'answering', 'answering']);
    // The question clip and two option taps each fetched a clip; the token stayed out of the log.
    expect(
      calls.filter((c) => c.module === 'ReactNativeBlobUtil' && c.method === 'fetch').map((c) => (c.args[2] as { status: number }).status),
    ).toEqual([200, 200, 200]);
    expect(JSON.stringify(calls)).not.toMatch(/dev-token/);
    const homework = await (
      await fetch(`${base}/api/v3/activity_manager/homework?session_id=50010`, { headers: { 'x-token': 'e2e' } })
    ).json();
    // The server has to agree that the homework is answered, under the same session id the
    // hand-over carried.
    expect(homework.data[0]).toMatchObject({ activity_id: 93010, status: 'ANSWERED' });

    // The player's place is taken by the report of what was just answered.
    const report = page.locator('[data-screen="aihomework_homeworkAnswer"]:not(.hidden)');
    await report.locator('[data-testid="homework-report"]').waitFor();
    // Two of three answers were right: 2/3 is 66.7, shown as 67%. The poll waits for the figure to
    // arrive.
    await expect.poll(() => report.locator('[data-testid="accuracy-value"]').textContent()).toBe('67%');
    expect(refreshes(await hostCalls(page))).toEqual(['answering', 'answering', 'answering', 'ANSWERED']);
    // Label and value are separate texts on the screen; textContent runs them together without a
    // space.
    expect(await report.locator('[data-testid="report-level"]').textContent()).toBe('LevelA2');
    expect(await report.locator('[data-testid="report-skipped"]').textContent()).toBe('Skipped0');
    const cards = report.locator('[data-testid^="review-card-"]');
    expect(await cards.count()).toBe(3);
    await cards.nth(0).getByText('¿Cómo se dice "I would like a coffee" en español?').waitFor();
    // Each card marks the right option, and the learner's other pick where it was wrong.
    const marks = (i: number) =>
      cards
        .nth(i)
        .locator('[data-testid^="review-options-"][data-testid$="-answer"], [data-testid^="review-options-"][data-testid$="-wrong"]')
        .evaluateAll((els) =>
          els.map((e) => `${e.parentElement?.textContent ?? ''}: ${(e.getAttribute('data-testid') ?? '').split('-').pop()}`),
        );
    // A right answer gives one mark. The word after the colon is the last part of the option's
    // testid, "answer" or "wrong".
    expect(await marks(0)).toEqual(['Quisiera un café: answer']);
    // Option 0 was picked and option 1 is right, so both are marked, in the order they stand.
    expect(await marks(1)).toEqual(['We go to the beach every day.: wrong', "Tomorrow we'll go to the beach if it doesn't rain.: answer"]);
    // For the spoken options only the mark is compared, not the text beside it.
    expect((await marks(2)).map((m) => m.split(': ').pop())).toEqual(['answer']);
    // Brings the card with both marks into the picture. The screenshot is for looking at; nothing
    // is asserted on it.
    await cards.nth(1).scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/homework-93010-review.png' });
    await expectQuality(page, 'the review of the homework just answered', { errors, scrollToEnd: true });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('reports an issue from the flag with the reasons of the exercise type', async () => {
    const { page, errors, base } = await openScreen(browser, 'aiexercise_exercise', OPEN);
    await byTestId(page, 'mcq-mcq_text_text').waitFor();
    await byTestId(page, 'exercise-report').click();
    await byTestId(page, 'report-reason-HW0146').waitFor();
    expect(await page.locator('[data-testid^="report-reason-"]').count()).toBe(5);
    // Only the popup's box is judged, not the exercise behind it.
    await expectQuality(page, 'report popup', { errors, root: '[data-testid="report-popup-box"]' });
    await byTestId(page, 'report-reason-HW0147').click();
    await byTestId(page, 'report-note').fill('The question mixes two tenses.');
    await byTestId(page, 'report-send').click();
    await page.getByText('Thanks! Your report helps us improve.').waitFor();
    // The popup has to close by itself after sending; the test presses nothing more.
    await byTestId(page, 'report-popup').waitFor({ state: 'detached' });
    const issues = await (await fetch(`${base}/api/v3/activity_manager/issues`)).json();
    // The list must hold this issue alone, so a second send, or an issue left by another run,
    // fails here.
    expect(issues.data).toEqual([
      expect.objectContaining({ activity_id: 93010, reason_codes: ['HW0147'], comment: 'The question mixes two tenses.' }),
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('closes from the cross with the exit event, the flow id removed', async () => {
    const { page, errors } = await openScreen(browser, 'aiexercise_exercise', OPEN);
    await byTestId(page, 'mcq-mcq_text_text').waitFor();
    await byTestId(page, 'exercise-close').click();
    const pop = await waitForCall(page, 'RNNavigation', 'pop');
    expect(pop).toBeTruthy();
    // Read after the pop has been seen, so the exit event must have been logged by then.
    const exit = (await hostCalls(page)).find((c) => c.method === 'logEvent' && c.args[0] === 'exit_practice_activity');
    // Steps count from 1: with nothing answered the learner stands at step 1 of 3. Other fields in
    // the payload are allowed.
    expect(JSON.parse(String(exit?.args[1]))).toMatchObject({
      activity_id: 93010,
      exercise_count: 3,
      answered_exercise_count: 0,
      current_step: 1,
      total_step: 3,
    });
    // getItem gives null only when the key is absent; an emptied value would still fail.
    expect(await page.evaluate(() => window.localStorage.getItem('PRACTICE_FLOW_ID'))).toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('every catalogue example looks finished in light and dark at phone size', async () => {
    for (const ex of examples.aiexercise_exercise) {
      for (const scheme of ['light', 'dark'] as const) {
        // A fresh page for each pair of example and scheme keeps state and collected errors from
        // carrying over.
        const { page, errors } = await openScreen(browser, 'aiexercise_exercise', ex.params, { scheme });
        await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached' });
        await byTestId(page, 'exercise-screen').waitFor();
        // The title and scheme name the failing view, as the first failure ends the loop.
        await expectQuality(page, `${ex.title} (${scheme})`, { errors, scrollToEnd: true });
        await page.close();
      }
    }
  });
});
