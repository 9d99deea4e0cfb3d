/*
 * Drives the classroom survey and vocabulary screens in a real browser and checks both what the
 * page shows and what leaves it: the calls the host recorded and the data the server received. One
 * browser is launched for the suite; each scenario test opens its own page from it, collects page
 * errors along the way and closes the page at the end. The last two tests take their screens from
 * the example catalogue, so a screen added there is covered without a change here.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples as classroomExamples } from '../host/examples/classroom';
import { baseURL, hostCalls, launch, nextFrames, openScreen, setFault, waitForCall } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';

/**
 * Skips a screen that carries the hidden class, so queries scoped to the result cannot hit one
 * that is in the document but not shown.
 */
const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);

describe('classroom screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined; the optional call keeps a second error
    // from joining the first.
    await browser?.close();
  });

  it('a neutral rating goes through the issue form as one feedback, then the survey closes and tells the host', async () => {
    const { page, errors, base } = await openScreen(browser, 'classroom_survey', 'lessonId=50009');
    const survey = onScreen(page, 'classroom_survey');
    await survey.locator('[data-testid="survey-face-2"]').click();
    await survey.locator('[data-testid="survey-submit"]').click();
    await survey.locator('[data-testid="report-issues"]').waitFor();
    await expectScreenQuality(page, 'issue form over the survey', { errors });
    await survey.locator('[data-testid="report-issues-echo_or_noise"]').click();
    await survey.locator('[data-testid="report-issues-other"]').click();
    await survey.locator('[data-testid="report-issues-suggestion"]').fill('The sound dropped twice.');
    await survey.locator('[data-testid="report-issues-send"]').click();
    // This host call is awaited first because the dismissal and the server's record below are each
    // read once, without polling.
    await waitForCall(page, 'RNTrellis', 'submitClassroomSurveySuccessed');
    expect((await hostCalls(page)).some((c) => c.module === 'RNNavigation' && c.method === 'dismiss')).toBe(true);
    const sent = (await (await fetch(`${base}/api/__classroom/sent/50009`)).json()) as {
      feedback: Record<string, unknown>[];
      reports: unknown[];
    };
    // Both lists matter: the form must not file a separate report as well, and a double send would
    // make the feedback length 2.
    expect(sent.reports).toEqual([]);
    expect(sent.feedback).toHaveLength(1);
    // Face 2 arrives as score 2. toMatchObject ignores extra fields but compares arrays whole, so
    // audio must hold echo_or_noise alone although "other" was pressed too.
    expect(sent.feedback[0]).toMatchObject({
      score: 2,
      audio: ['echo_or_noise'],
      video: [],
      suggestion: 'The sound dropped twice.',
      os: 'Android',
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('in the landscape frame the sheet is 60 % wide and centred, and the issue form fades in', async () => {
    const { page, errors } = await openScreen(browser, 'classroom_survey', 'lessonId=50009');
    await page.locator('[data-testid="host-classroom-frame"]').selectOption('landscape');
    const survey = onScreen(page, 'classroom_survey');
    const sheet = survey.locator('[data-testid="survey-sheet"]');
    const root = survey.locator('[data-testid="classroom-survey"]');
    await expect
      .poll(async () => {
        // The pair is the sheet's share of the width and its left gap minus its right gap. A 480
        // wide sheet at x 160 in an 800 wide root at x 0 gives 60 and 160 - 160 = 0. A missing box
        // yields null, which makes the poll try again.
        const [s, r] = [await sheet.boundingBox(), await root.boundingBox()];
        return s && r ? [Math.round((s.width / r.width) * 100), Math.round(s.x - r.x - (r.x + r.width - s.x - s.width))] : null;
      })
      .toEqual([60, 0]);
    await expectScreenQuality(page, 'survey in landscape', { errors });
    await survey.locator('[data-testid="survey-face-1"]').click();
    await survey.locator('[data-testid="survey-submit"]').click();
    await survey.locator('[data-testid="survey-issues-fade"]').waitFor();
    await survey.locator('[data-testid="report-issues"]').waitFor();
    await page.locator('[data-testid="host-classroom-frame"]').selectOption('portrait');
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'] as const)(
    'a vocabulary search that failed says so under the title bar; Try again lists the words (%s)',
    async (scheme) => {
      const route = 'get /v3/lesson/learning_journal/knowledge/search';
      const { page, errors, base } = await openScreen(browser, 'classroom_vocabulary', 'language=english', {
        scheme,
        faults: [{ route, fault: { kind: 'status', status: 500 } }],
      });
      const sheet = onScreen(page, 'classroom_vocabulary');
      await sheet.locator('[data-testid="vocabulary-failed"]').waitFor();
      expect(await sheet.locator('[data-testid^="vocabulary-item-"]').count()).toBe(0);
      await page.screenshot({ path: `/tmp/classroom-vocabulary-failed-${scheme}.png` });
      await expectScreenQuality(page, `vocabulary search failed, ${scheme}`, { errors });
      // The fault must be lifted before the retry is pressed, under the same route key it was set
      // with, or the new search would fail as well.
      await setFault(base, route, null);
      await sheet.locator('[data-testid="vocabulary-failed-retry"]').click();
      await sheet.locator('[data-testid^="vocabulary-toggle-"]').first().waitFor();
      expect(await sheet.locator('[data-testid="vocabulary-failed"]').count()).toBe(0);
      await page.screenshot({ path: `/tmp/classroom-vocabulary-retried-${scheme}.png` });
      await expectScreenQuality(page, `vocabulary after Try again, ${scheme}`, { errors });
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('every catalogue example looks finished in light and dark', async () => {
    for (const screen of Object.keys(classroomExamples)) {
      await expectExamplesQuality(browser, baseURL(), screen, classroomExamples[screen], { scrollToEnd: true });
    }
  }, 1_200_000);

  it('every catalogue example looks finished in the landscape frame', async () => {
    const landscape = async (page: Page) => {
      await page.locator('[data-testid="host-classroom-frame"]').selectOption('landscape');
      // The attribute shows that the frame has switched; checks made before that would measure the
      // portrait layout.
      await page.locator('[data-testid="phone"][data-frame="landscape"]').waitFor();
      await nextFrames(page);
    };
    for (const screen of Object.keys(classroomExamples)) {
      await expectExamplesQuality(browser, baseURL(), screen, classroomExamples[screen], {
        scrollToEnd: true,
        ready: landscape,
      });
    }
  }, 1_200_000);
});
