import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { examples } from '../host/examples/lessondispute';
import { byTestId, hostCalls, launch, openScreen } from './helpers';
import { expectExamplesQuality, LESSON_FIXED_COLOUR_PAIRS } from './quality';

const lessonObj = JSON.stringify({
  session_id: 50007,
  status: '6',
  action: 'student_raise_problem',
  last_operate_time: '2026-12-20T09:30:00 00:00',
  session_price: 2000,
  voucher_real_amount: 0,
  user_type: 1,
  session_type: '1',
  is_instant: false,
});

describe('lesson problems', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a learner reports with a partial refund and a photo; the screen closes and lessons reload', async () => {
    const { page, errors } = await openScreen(browser, 'lessondispute_reason', new URLSearchParams({ lessonObj }).toString(), {
      role: 'student',
    });
    await byTestId(page, 'reportproblem-reason-1').click();
    await byTestId(page, 'reportproblem-solution-refund_user_input').click();
    await byTestId(page, 'reportproblem-amount-input').fill('12,5');
    await byTestId(page, 'reportproblem-explain-input').fill('The teacher joined 25 minutes late.');
    await byTestId(page, 'reportproblem-proofupload-btn').click();
    await page.getByText('A photo', { exact: true }).click();
    await byTestId(page, 'reportproblem-file-successed').waitFor({ timeout: 10000 });
    await byTestId(page, 'reportproblem-submit-btn').click();
    await expect.poll(async () => (await hostCalls(page)).some((c) => c.method === 'refreshLessonDetail'), { timeout: 8000 }).toBe(true);
    expect((await hostCalls(page)).some((c) => c.method === 'dismiss')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);

  it.each(Object.keys(examples))(
    'every catalogue example of %s, light and dark, is drawn clean',
    async (screen) => {
      await expectExamplesQuality(browser, inject('baseURL'), screen, examples[screen], {
        scrollToEnd: true,
        contrastExempt: LESSON_FIXED_COLOUR_PAIRS,
      });
    },
    600000,
  );
});
