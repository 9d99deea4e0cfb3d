/*
 * Walks the self-study screens in a browser, first as one long journey and then as separate tests
 * of the report header, failed reads, a failed generation and a closed practice. The journey keeps
 * one page open from the home through schedule, player and report to the history, and each stage
 * relies on what the previous one left behind. Screens are found by name through onScreen, and
 * what the page told its host is read from the recorded host calls. The failure tests open a
 * screen with a fault in place, lift it and press Try again. A last group draws the catalogue
 * examples in light and dark.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/selfstudy';
import { byTestId, hostCalls, launch, openScreen, baseURL, setFault } from './helpers';
import { checkScreenQuality, expectExamplesQuality } from './quality';

/** The home's first-visit guideline stands over it: closed before the home is checked. */
async function closeGuideline(page: Page) {
  const close = page.locator('[data-testid="guideline-close-1"]');
  // The guideline may not come up at all, so running out of time here is not a failure; the count
  // on the next line decides whether there is anything to close.
  await close.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await close.count()) await close.click();
  // Waits for the mask to leave the page, since it would still cover the home and take its clicks.
  // With no mask present this returns at once.
  await page
    .locator('[data-testid="guideline-popup-mask"]')
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => undefined);
}

/**
 * Several screens can be in the page at the same time; the name and the :not(.hidden) part keep a
 * lookup to the one showing.
 */
const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);
/**
 * Analytics calls the page made to its host, filtered by event name, which is the first argument
 * of logEvent.
 */
const events = async (page: Page, name: string) => (await hostCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === name);

/**
 * Plays three exercises, picking options 1, 0 and 1 in that order. The player must already stand
 * on the first one. These are the right answers: the report later expects an accuracy of 100%.
 */
async function answerAll(screen: ReturnType<typeof onScreen>) {
  for (const option of [1, 0, 1]) {
    await screen.locator(`[data-testid="mcq-option-${option}"]`).click();
    await screen.locator('[data-testid="mcq-check"]').click();
    await screen.locator('[data-testid="result-continue"]').click();
    // The next exercise stands once the result panel has gone.
    await screen.locator('[data-testid="result-continue"]').waitFor({ state: 'detached' });
  }
}

describe('self-study', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('home, schedule, generation, player, report with a point marked mastered, history', async () => {
    const { page, errors } = await openScreen(browser, 'selfstudy_practice');
    const home = onScreen(page, 'selfstudy_practice');
    // The guideline has two steps, and the second button is pressed after the first. Until both
    // are done it stands over the home.
    await home.locator('[data-testid="guideline-button-1"]').click();
    await home.locator('[data-testid="guideline-button-2"]').click();
    await expect.poll(() => home.locator('[data-testid="practice-language-value"]').textContent()).toMatch(/English/);

    // The schedule: Tuesday added, 18:30 from the host's picker, saved.
    await home.locator('[data-testid="practice-schedule"]').click();
    const schedule = onScreen(page, 'selfstudy_frequency');
    // Waits until the saved day is shown as chosen before another is added, so the click does not
    // land on a schedule that is still loading.
    await expect.poll(() => schedule.locator('[data-testid="schedule-chip-1"]').getAttribute('aria-checked')).toBe('true');
    await schedule.locator('[data-testid="schedule-chip-2"]').click();
    await schedule.locator('[data-testid="schedule-time"]').click();
    // The picker belongs to the host, not to the schedule screen, so its answer is looked up on
    // the whole page.
    await byTestId(page, 'host-page-answer-presentDatePicker-1').click();
    await expect.poll(() => schedule.locator('[data-testid="schedule-time"]').textContent()).toBe('18:30');
    await schedule.locator('[data-testid="frequency-confirm"]').click();
    // Exactly one event is expected: a save that logged twice would settle at 2 and fail.
    await expect.poll(async () => (await events(page, 'edit_practice_schedule')).length).toBe(1);
    // The time is logged as hours in decimals: 18:30 is 18 + 30/60 = 18.5.
    expect(JSON.stringify((await events(page, 'edit_practice_schedule'))[0].args)).toContain('18.5');

    // The other language and another focus; the unknown focus is not offered.
    await home.locator('[data-testid="practice-language"]').click();
    await home.locator('[data-testid="language-row-spanish"]').click();
    await home.locator('[data-testid="practice-focus"]').click();
    expect(await home.locator('[data-testid="focus-row-phonetics"]').count()).toBe(0);
    await home.locator('[data-testid="focus-row-idiom"]').click();
    await expect.poll(() => home.locator('[data-testid="practice-focus-value"]').textContent()).toMatch(/Idioms/);
    // Start is pressed once the new focus shows on the home, so the generation begins with the
    // choices made above.
    await home.locator('[data-testid="practice-start"]').click();
    await expect
      .poll(async () => (await hostCalls(page)).some((c) => c.method === 'push' && c.args[0] === 'selfstudy_activitygenerating'))
      .toBe(true);

    const flow = onScreen(page, 'selfstudy_activitygenerating');
    // The generating view has to appear first and then give way to the first exercise, within the
    // same screen.
    await flow.locator('[data-testid="selfstudy-generating"]').waitFor();
    await flow.locator('[data-testid="mcq-mcq_text_text"]').waitFor();
    await answerAll(flow);

    // Reminders are on now: the report follows its generation without a prompt.
    const report = onScreen(page, 'selfstudy_report');
    // The report is generated after the last answer, so it gets 20 seconds.
    await report.locator('[data-testid="selfstudy-report-body"]').waitFor({ timeout: 20000 });
    await expect.poll(() => report.locator('[data-testid="accuracy-value"]').textContent()).toBe('100%');
    // Marking takes three presses: open the point's menu, choose to mark it, confirm. The done
    // sign and a single logged event then prove that it went through once.
    await report.locator('[data-testid="kp-more-81003"]').click();
    await report.locator('[data-testid="mark-popup-mark"]').click();
    await report.locator('[data-testid="mark-confirm-ok"]').click();
    // Being in the page is enough here; "attached" does not ask for the sign to be visible.
    await report.locator('[data-testid="kp-done-81003"]').waitFor({ state: 'attached' });
    await expect.poll(async () => (await events(page, 'mark_lesson_summary_knowledge_points_mastered')).length).toBe(1);
    await report.locator('[data-testid="report-tabs-tab-answers"]').click();
    await report.locator('[data-testid="review-card-2"]').waitFor();

    // Back from the report leads to the home, where the history is opened next.
    await report.locator('[data-testid="nav-back"]').first().click();
    await home.locator('[data-testid="practice-history"]').click();
    const history = onScreen(page, 'selfstudy_history');
    await history.locator('[data-testid="history-row-0"]').click();
    // The same selector as report, looked up again at each use, now for the report opened from a
    // history row.
    const again = onScreen(page, 'selfstudy_report');
    // The count below does not wait and would also be 0 on a report still loading, so the body
    // must be there first.
    await again.locator('[data-testid="selfstudy-report-body"]').waitFor();
    expect(await again.locator('[data-testid="report-practice-more"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'] as const)('the report header in %s: whole titles, each count at the foot of its bar', async (scheme) => {
    // Opens a report directly by its ids, without playing a practice first.
    const { page, errors } = await openScreen(browser, 'selfstudy_report', 'activity_id=94004&self_study_id=95004', { scheme });
    await byTestId(page, 'report-bar-title-0').waitFor({ timeout: 20000 });
    expect(await byTestId(page, 'report-bar-title-0').innerText()).toBe('Mastered');
    for (let i = 0; i < 4; i++) {
      const title = byTestId(page, `report-bar-title-${i}`);
      // Text wider than its box is cut off: a title 100 pixels wide in a box of 80 gives 100 <=
      // 80, which is false and fails.
      expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      // The two bottom edges are compared. A count at y 200 with height 16 ends at 216, and a bar
      // at y 120 with height 98 ends at 218: 2 pixels apart, which passes. A count sitting on top
      // of that bar would end near 120 and fail.
      const count = (await byTestId(page, `report-bar-count-${i}`).boundingBox())!;
      const fill = (await byTestId(page, `report-bar-fill-${i}`).boundingBox())!;
      // The count stands just above the baseline, where the bar starts, not over its top.
      expect(Math.abs(count.y + count.height - (fill.y + fill.height))).toBeLessThanOrEqual(3);
    }
    const problems = await checkScreenQuality(page, { errors });
    expect(problems).toEqual([]);
    await page.close();
  });

  it('a history that could not be read says so, not "no practice"; Try again brings the rows', async () => {
    const route = 'get /v3/self_study/histories';
    // The fault is in place when the screen opens, so the very first read of the history fails.
    const { page, errors, base } = await openScreen(browser, 'selfstudy_history', '', {
      faults: [{ route, fault: { kind: 'status', status: 500 } }],
    });
    await byTestId(page, 'infinite-failed').waitFor();
    // Looked up after the failure notice has shown, because count() answers at once and would be 0
    // on a blank screen too.
    expect(await byTestId(page, 'history-empty').count()).toBe(0);
    expect(await checkScreenQuality(page, { errors })).toEqual([]);
    // Lifted before the press, otherwise the retry would meet the same 500.
    await setFault(base, route, null);
    await byTestId(page, 'infinite-failed-retry').click();
    await byTestId(page, 'history-row-0').waitFor();
    expect(await byTestId(page, 'infinite-failed').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'] as const)(
    'a practice model that could not be read says so instead of empty rows; Try again brings the choices (%s)',
    async (scheme) => {
      const route = 'get /v3/self_study/practice';
      const { page, errors, base } = await openScreen(browser, 'selfstudy_practice', '', {
        scheme,
        faults: [{ route, fault: { kind: 'status', status: 500 } }],
      });
      const home = onScreen(page, 'selfstudy_practice');
      // The guideline comes up on this home as well and would cover the failure notice in the
      // screenshot and the quality check.
      await closeGuideline(page);
      await home.locator('[data-testid="practice-failed"]').waitFor();
      // No rows may stand beside the notice, since rows without values would look like a practice
      // with nothing in it.
      expect(await home.locator('[data-testid="practice-kp"]').count()).toBe(0);
      // The scheme is part of the name, so the light and dark runs do not overwrite each other's
      // picture.
      await page.screenshot({ path: `/tmp/selfstudy-practice-failed-${scheme}.png` });
      expect(await checkScreenQuality(page, { errors })).toEqual([]);
      await setFault(base, route, null);
      await home.locator('[data-testid="practice-failed-retry"]').click();
      // The language value comes from the practice model, so its text shows that the retry has
      // brought the data, not just removed the notice.
      await expect.poll(() => home.locator('[data-testid="practice-language-value"]').textContent()).toMatch(/English/);
      expect(await home.locator('[data-testid="practice-failed"]').count()).toBe(0);
      await page.screenshot({ path: `/tmp/selfstudy-practice-retried-${scheme}.png` });
      expect(await checkScreenQuality(page, { errors })).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('a failed generation offers Try again, which retries first and then plays', async () => {
    // This activity's generation fails at first. Try again starts it anew on the same screen, and
    // the first exercise appearing shows that the second attempt worked.
    const { page, errors } = await openScreen(browser, 'selfstudy_activitygenerating', 'activity_id=94002&self_study_id=95002');
    const flow = onScreen(page, 'selfstudy_activitygenerating');
    await flow.locator('[data-testid="selfstudy-generating-failed"]').waitFor();
    await flow.locator('[data-testid="exercise-try-again"]').click();
    await flow.locator('[data-testid="mcq-mcq_text_text"]').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a closed practice replaces the flow with a fresh home', async () => {
    const { page, errors } = await openScreen(browser, 'selfstudy_activitygenerating', 'activity_id=94003&self_study_id=95003');
    // find gives undefined until the call is made, so the poll keeps going. The host is asked to
    // finish this screen and push the home, with empty parameters.
    await expect
      .poll(async () => (await hostCalls(page)).find((c) => c.method === 'finishViewAndPush')?.args)
      .toEqual(['selfstudy_practice', '']);
    await onScreen(page, 'selfstudy_practice').locator('[data-testid="practice-home"]').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(Object.keys(examples))(
    'every catalogue example of %s, light and dark, is drawn clean',
    async (screen) => {
      // One test per screen, each allowed 1,200,000 milliseconds, which is 20 minutes, because
      // every example is drawn in both schemes. The practice home needs its guideline closed
      // before it is checked; the other screens are checked as they open.
      await expectExamplesQuality(browser, baseURL(), screen, examples[screen], {
        roles: ['student'],
        scrollToEnd: true,
        ready: screen === 'selfstudy_practice' ? closeGuideline : undefined,
        // The teacher panel is a tall sheet: it stands over the middle of its own mask.
        overlays: screen === 'selfstudy_recommendCrestTeachers' ? [/^(my-teacher|recommend-teacher)-/] : [],
        concurrency: 2,
      });
    },
    1_200_000,
  );
});
