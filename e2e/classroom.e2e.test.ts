import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { examples as classroomExamples } from '../host/examples/classroom';
import { examples as reportExamples } from '../host/examples/report';
import { examples as userExamples } from '../host/examples/user';
import { byTestId, hostCalls, launch, openScreen, waitForCall } from './helpers';
import { expectExamplesQuality, expectScreenQuality, LESSON_FIXED_COLOUR_PAIRS } from './quality';

const EXEMPT = {
  contrastExempt: [
    ...LESSON_FIXED_COLOUR_PAIRS,
    // Submit stays in the kit's disabled colours until a rating or a reason is chosen.
    /^survey-submit$/,
    /^report-submit$/,
  ],
};

const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);

describe('classroom, report and teachers screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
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
    await waitForCall(page, 'RNTrellis', 'submitClassroomSurveySuccessed');
    expect((await hostCalls(page)).some((c) => c.module === 'RNNavigation' && c.method === 'dismiss')).toBe(true);
    const sent = (await (await fetch(`${base}/api/__classroom/sent/50009`)).json()) as {
      feedback: Record<string, unknown>[];
      reports: unknown[];
    };
    expect(sent.reports).toEqual([]);
    expect(sent.feedback).toHaveLength(1);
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

  it("pages through a user's teachers to the third page and opens one", async () => {
    const { page, errors } = await openScreen(browser, 'user_teachers', 'id=1001');
    const list = onScreen(page, 'user_teachers');
    await list.locator('[data-testid="user-teacher-7300"]').waitFor();
    await expectScreenQuality(page, 'teachers, first page', { errors, ...EXEMPT });
    for (let i = 0; i < 20 && (await list.locator('[data-testid="user-teacher-7322"]').count()) === 0; i++) {
      await list.locator('[data-testid="user-teachers-list"]').evaluate((el) => {
        const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    await list.locator('[data-testid="user-teacher-7322"]').scrollIntoViewIfNeeded();
    await expect.poll(() => list.locator('[data-testid="user-teachers-end"]').count()).toBe(1);
    await list.locator('[data-testid="user-teacher-7321"]').click();
    // The teacher's host page opens through the link call, whichever host module serves it.
    await expect
      .poll(async () => (await hostCalls(page)).some((c) => JSON.stringify(c.args).includes('teacher/7321')), { timeout: 5000 })
      .toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the empty teacher list shows its empty state', async () => {
    const { page } = await openScreen(browser, 'user_teachers', 'id=2002');
    await expect.poll(() => byTestId(page, 'infinite-empty').count()).toBeGreaterThan(0);
    await page.close();
  });

  it('every catalogue example looks finished in light and dark', async () => {
    const all = { ...classroomExamples, ...reportExamples, ...userExamples };
    for (const screen of Object.keys(all)) {
      await expectExamplesQuality(browser, inject('baseURL'), screen, all[screen], { scrollToEnd: true, ...EXEMPT });
    }
  }, 600000);
});
