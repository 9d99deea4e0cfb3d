/*
 * Plays two homework activities through the real screen and checks what the learner sees, which
 * host calls go out and what the server then holds. The first test walks 93011 in its fixed order,
 * from choices through matching, unscramble and a recording to the skip of what is left, so each
 * step relies on the one before having moved on. The second refuses the microphone in 93015 and
 * leaves. Both share one browser but open their own page, whose collected errors must be empty at
 * the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, hostCalls, launch, openScreen, waitForCall } from './helpers';
import { checkScreenQuality } from './quality';

// The grey "Check answer" before every slot is filled is drawn faint on purpose.
const INERT = /\[(mcq-check-disabled|unscramble-check-disabled)\]/;

/**
 * Gathers all problems into one error headed by the step, so a failed run says where in the long
 * walk it happened. Only contrast findings on the two inert buttons are dropped; any other kind of
 * problem on them still fails.
 */
async function expectQuality(page: Page, where: string, errors: string[]) {
  const problems = (await checkScreenQuality(page, { errors })).filter((p) => !(p.kind === 'contrast' && INERT.test(p.detail)));
  if (problems.length) throw new Error(`${where}:\n${problems.map((p) => `  ${p.kind}: ${p.detail}`).join('\n')}`);
}

/**
 * Returns right after Continue is pressed, without waiting for the next exercise; the caller waits
 * for that itself.
 */
async function answerChoice(page: Page, option: string) {
  await byTestId(page, option).click();
  await byTestId(page, 'mcq-check').click();
  await byTestId(page, 'result-continue').click();
}

/**
 * A plain string given to hasText matches part of a text; the anchors demand the whole of it. The
 * text goes into the pattern as it is, so callers pass plain words.
 */
const exact = (text: string) => new RegExp(`^${text}$`);
/**
 * nth tells apart cards with the same text, counted from 0 in document order.
 */
const card = (page: Page, side: 'left' | 'right', text: string, nth = 0) =>
  page.locator(`[data-testid^="matching-${side}-"]`, { hasText: exact(text) }).nth(nth);
/** The judged pair has gone back to normal or done: every card takes a press again. */
const cardsAtRest = (page: Page) =>
  expect
    .poll(() => page.locator('[data-testid^="matching-"][data-status]:not([data-status="Normal"]):not([data-status="Complete"])').count(), {
      timeout: 60_000,
    })
    .toBe(0);

/**
 * The part of an exercise in the activity reply that the test reads. The value is 1 for right, 0
 * for wrong and -1 for one that was skipped.
 */
type Exercise = { id: number; type: string; user_answer_correctness: number };

describe('AI exercise families', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If the launch failed there is no browser, and the optional call keeps a second error from
    // covering the first.
    await browser?.close();
  });

  it('93011: matching, unscramble, a recorded translation, then the skip of the speaking rest', async () => {
    const { page, errors, base } = await openScreen(browser, 'aiexercise_exercise', 'id=93011&type=ai_homework');
    await byTestId(page, 'mcq-mcq_text_text').waitFor();
    await answerChoice(page, 'mcq-option-1');
    await byTestId(page, 'mcq-mcq_audio_text').waitFor();
    await answerChoice(page, 'mcq-option-1');
    await byTestId(page, 'mcq-mcq_text_audio').waitFor();
    await answerChoice(page, 'mcq-option-audio-1');

    // Matching: one wrong pair first, then every pair; "the car" stands twice.
    await byTestId(page, 'matching-exercise').waitFor();
    await expectQuality(page, 'matching', errors);
    await card(page, 'left', 'la llave').click();
    await card(page, 'right', 'the street').click();
    await byTestId(page, 'error-shake').first().waitFor();
    // A press made while the wrong pair is still being judged would be lost, so the next pair
    // waits.
    await cardsAtRest(page);
    for (const [left, right, nth] of [
      ['el coche', 'the car', 0],
      ['la llave', 'the key', 0],
      ['el carro', 'the car', 1],
      ['la calle', 'the street', 0],
    ] as const) {
      await card(page, 'left', left).click();
      await card(page, 'right', right, nth).click();
      await cardsAtRest(page);
    }

    // Unscramble: the words in reverse make a wrong sentence; the check shows it, Continue moves on.
    await byTestId(page, 'unscramble').waitFor();
    await expectQuality(page, 'unscramble', errors);
    for (const w of ['amigos', 'mis', 'con', 'cine', 'al', 'fuimos']) {
      await page.locator('[data-testid^="unscramble-bank-"]', { hasText: exact(w) }).click();
    }
    await byTestId(page, 'unscramble-check').click();
    await byTestId(page, 'unscramble-continue').waitFor();
    await byTestId(page, 'unscramble-continue').click();

    // Translation: the host asks for the microphone; about two seconds are recorded and judged.
    await byTestId(page, 'speaking-speaking_translation').waitFor();
    await expectQuality(page, 'translation', errors);
    await byTestId(page, 'record').click();
    // The host page stands in for the system prompt: button 0 grants the microphone here, button 1
    // refuses it in the test below.
    await byTestId(page, 'host-page-answer-getPermissionRequest-0').click();
    await byTestId(page, 'record-time').waitFor();
    // The label has to read exactly two seconds before the next press stops the recording; the
    // long timeout leaves room for a slow machine.
    await expect.poll(() => byTestId(page, 'record-time').textContent(), { timeout: 60_000 }).toBe('00:00:02');
    await byTestId(page, 'record').click();
    await byTestId(page, 'speaking-sheet').waitFor();
    await byTestId(page, 'speaking-sheet-icon-success').waitFor();
    expect(await byTestId(page, 'speaking-sheet-bold').allTextContents()).toEqual(['Quisiera', 'para dos']);
    // The mask has to be gone, or the quality check would judge the sheet with the mask still up.
    await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached' });
    await expectQuality(page, 'result sheet', errors);
    await byTestId(page, 'speaking-sheet-continue').click();

    // Read aloud: "Can’t talk now" and confirm: only speaking exercises are left, so the session ends.
    await byTestId(page, 'speaking-speaking_read_aloud').waitFor();
    await byTestId(page, 'speaking-skip').click();
    await byTestId(page, 'skip-popup-title').waitFor();
    expect(await byTestId(page, 'skip-popup-title').textContent()).toBe('Skip to end session');
    await expectQuality(page, 'skip popup', errors);
    await byTestId(page, 'skip-popup-confirm').click();
    const handOver = await waitForCall(page, 'RNTrellis', 'finishViewAndPush');
    expect(handOver.args).toEqual(['aihomework_homeworkAnswer', 'lessonId=50011']);

    const calls = await hostCalls(page);
    // Picks the payloads of one log event by name; the host receives them as JSON text in the
    // second argument.
    const logged = (name: string) =>
      calls
        .filter((c) => c.method === 'logEvent' && c.args[0] === name)
        .map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);
    // Asks the server itself, so the result does not rest on what the screen claims.
    const activity = (await (
      await fetch(`${base}/api/v3/activity_manager/activities/93011`, { headers: { 'x-token': 'e2e' } })
    ).json()) as { status: string; target_object: { exercises: Exercise[] } };
    const exercises = activity.target_object.exercises;
    const skipped = exercises.filter((e) => ['speaking_read_aloud', 'speaking_open_question', 'speaking_listen_repeat'].includes(e.type));
    // A list of one also proves that the event was logged only once. The six answered are three
    // choices, matching, unscramble and translation.
    expect(logged('skip_practice_activity')).toEqual([
      expect.objectContaining({ activity_id: 93011, skipped_exercise_id_list: skipped.map((e) => e.id), answered_exercise_count: 6 }),
    ]);
    expect(logged('view_practice_activity_skip_exercise_tip')).toHaveLength(1);
    expect(activity.status).toBe('COMPLETED');
    // In play order: three choices right, matching right despite its one wrong pair, unscramble
    // wrong, translation right, and the three speaking exercises never answered.
    expect(exercises.map((e) => e.user_answer_correctness)).toEqual([1, 1, 1, 1, 0, 1, -1, -1, -1]);
    // The recording went to the evaluation only.
    expect(JSON.stringify(calls)).not.toMatch(/data:audio\/wav/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a refused microphone records nothing and says so', async () => {
    const { page, errors } = await openScreen(browser, 'aiexercise_exercise', 'id=93015&type=ai_homework');
    await byTestId(page, 'speaking-speaking_open_question').waitFor();
    await byTestId(page, 'record').click();
    await byTestId(page, 'host-page-answer-getPermissionRequest-1').click();
    await page.getByText('Allow the microphone to record your answer.').waitFor();
    // The label is back at its resting text, so no recording has started.
    expect(await byTestId(page, 'record-label').textContent()).toBe('Tap to talk');
    // "Come back later" leaves the screen: matching still follows the speaking exercises.
    await byTestId(page, 'speaking-skip').click();
    expect(await byTestId(page, 'skip-popup-title').textContent()).toBe('Want to come back later?');
    await byTestId(page, 'skip-popup-confirm').click();
    // Leaving early pops the screen, where ending the session in the test above hands over to the
    // homework screen.
    await waitForCall(page, 'RNNavigation', 'pop');
    expect(errors).toEqual([]);
    await page.close();
  });
});
