import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, hostCalls, launch, openScreen, waitForCall } from './helpers';

describe('lesson detail', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reschedules an upcoming lesson through the host page and shows the new status', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50001');
    await byTestId(page, 'lesson-status-6').waitFor();
    await byTestId(page, 'lesson-tool').waitFor();
    await byTestId(page, 'lesson-action-student_change_time_after_deduct').click();
    const opened = await waitForCall(page, 'VRNLesson', 'openChangeLessonTime');
    expect(opened.args[0]).toMatchObject({ session_id: 50001, teacher_id: 2001, im_Type: '1', lesson_type: '6', course_Language: 'es' });
    await page.locator('[data-testid="host-page-answer-openChangeLessonTime-0"]').click();
    await byTestId(page, 'lesson-status-5').waitFor();
    await expect.poll(async () => (await byTestId(page, 'lesson-info-new-time').count()) > 0).toBe(true);
    const calls = await hostCalls(page);
    const names = calls
      .filter((c) => c.module === 'VRNLesson' || c.method === 'logEvent')
      .map((c) => (c.method === 'logEvent' ? c.args[0] : c.method));
    expect(names.indexOf('notifyLessonDataChanged')).toBeGreaterThan(names.indexOf('closeChangeLessonTimePage'));
    expect(names.indexOf('edit_lesson_details')).toBeGreaterThan(names.indexOf('notifyLessonDataChanged'));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('asks for the account password before accepting a changed lesson; the password stays out of the logs', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50005');
    await byTestId(page, 'lesson-action-student_agree_to_deduct_need_pwd').click();
    await waitForCall(page, 'VRNLesson', 'openVerifyPasswordPage');
    await page.locator('[data-testid="host-page-answer-openVerifyPasswordPage-0"]').click();
    await byTestId(page, 'lesson-status-6').waitFor();
    expect(JSON.stringify(await hostCalls(page))).not.toContain('vornik-dev');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('joins the Zoom meeting of a lesson; the meeting link and passcode stay out of the call log', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50002');
    await byTestId(page, 'lesson-action-join_zoom').click();
    await waitForCall(page, 'VRNLesson', 'joinZoom');
    await page.locator('[data-testid="host-page-answer-joinZoom-0"]').click();
    await byTestId(page, 'lesson-upcoming-action-join_zoom').click();
    await page.locator('[data-testid="host-page-answer-joinZoom-1"]').click();
    await expect.poll(() => page.getByText('NT567').count()).toBeGreaterThan(0);
    const log = JSON.stringify(await hostCalls(page));
    expect(log).not.toContain('zoom.example.com/j/');
    expect(log).not.toContain('k7Lm2Q');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('cancels a lesson request after the cancel alert', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50003');
    await byTestId(page, 'lesson-action-student_cancel').click();
    await byTestId(page, 'system-alert').waitFor();
    await byTestId(page, 'system-alert-button-0').click();
    await byTestId(page, 'lesson-status-1').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
