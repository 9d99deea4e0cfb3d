/*
 * Follows the package detail screen through its requests to the service and its calls to the host
 * app. A test opens a fixture package by its id, presses an action, and waits for the new status,
 * text or host call before it goes on. Where the host app would show its own page, the test
 * answers through buttons of the dev host. The failure tests put a fault on one route and lift it
 * before Try again, and the last test checks the look of the catalogue examples.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/lesson';
import { byTestId, hostCalls, launch, openScreen, setFault, waitForCall, baseURL } from './helpers';
import { failedFirstReadStep } from './failedPage';
import { expectExamplesQuality, expectScreenQuality } from './quality';

describe('package detail', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The shared step does the work. The url pattern ends in a question mark or the end of the
  // address, so it counts reads of the package itself: /v2/packages/70001?x=1 matches,
  // /v2/packages/70001/sessions does not.
  it.each(['light', 'dark'] as const)(
    'a first read at 500 says it on the failed page; Try again is busy, asks once, and brings the page (%s)',
    (scheme) =>
      failedFirstReadStep(browser, scheme, {
        screen: 'lesson_packageDetail',
        params: 'packageId=70001',
        role: 'student',
        route: 'get /v2/packages/:id',
        url: /\/v2\/packages\/70001(\?|$)/,
        testID: 'package-detail-failed',
        words: 'Something went wrong on our side, please try again later',
        comes: 'package-status-5',
      }),
  );

  it('terminates an active package through the host pages and shows the waiting state', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_packageDetail', 'packageId=70001');
    await byTestId(page, 'package-status-5').waitFor();
    await byTestId(page, 'package-lesson-889001').waitFor();
    await byTestId(page, 'package-action-student_request_termination').click();

    const opened = await waitForCall(page, 'VRNLesson', 'openTerminatePackagePage');
    expect(opened.args[0]).toMatchObject({ action_item: { action: 'student_request_termination' }, teacher_id: 2001 });
    // The dotted name is a path into the object, so this looks for password inside action_item.
    expect(opened.args[0]).not.toHaveProperty('action_item.password');
    // The screen waits for the host page's answer. The password page is opened after this one is
    // answered, so the two answers cannot be given together.
    await page.locator('[data-testid="host-page-answer-openTerminatePackagePage-0"]').click();
    await waitForCall(page, 'VRNLesson', 'openVerifyPasswordPage');
    await page.locator('[data-testid="host-page-answer-openVerifyPasswordPage-0"]').click();

    await byTestId(page, 'package-status-C').waitFor();
    await byTestId(page, 'package-band').waitFor();
    await byTestId(page, 'package-action-student_cancel_termination_request').waitFor();

    // Host methods and tracked events are put into one list in call order; an event stands there
    // by its name, which is the first argument of logEvent.
    const names = (await hostCalls(page))
      .filter((c) => c.module === 'VRNLesson' || c.method === 'logEvent')
      .map((c) => (c.method === 'logEvent' ? c.args[0] : c.method));
    const order = [
      'openTerminatePackagePage',
      'openVerifyPasswordPage',
      'closeTerminatePackagePage',
      'notifyLessonDataChanged',
      'edit_package_details',
    ];
    // Positions of the first occurrence, with -1 for a name that is absent. That is ruled out
    // first, because a leading -1 would still pass as sorted. Positions 0, 1, 2, 4, 6 pass, since
    // other calls may lie between; 0, 1, 4, 2, 6 fail.
    const at = order.map((n) => names.indexOf(n));
    expect(at.every((i) => i >= 0)).toBe(true);
    // The copy matters because sort changes its array in place, and the list would then be
    // compared with itself. The comparer keeps the order numeric; by default 10 would come before
    // 9.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // Searches the entire host call log with its arguments, not just the calls picked out above.
    expect(JSON.stringify(await hostCalls(page))).not.toContain('vornik-dev');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('extends an active package after the confirmation alert', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_packageDetail', 'packageId=70001');
    await byTestId(page, 'package-action-student_request_extension').click();
    await byTestId(page, 'system-alert').waitFor();
    expect(await byTestId(page, 'system-alert').textContent()).toContain('Extend package');
    await expectScreenQuality(page, 'package detail, extension alert', { errors });
    // Buttons of the alert are numbered from 0; the second one confirms.
    await byTestId(page, 'system-alert-button-1').click();
    await waitForCall(page, 'VRNLesson', 'notifyLessonDataChanged');
    await expect.poll(() => page.getByText('Your extension request was sent.').count()).toBeGreaterThan(0);
    // the extension now waits for the teacher: the learner has nothing more to request
    await expect.poll(() => byTestId(page, 'package-action-student_request_extension').count()).toBe(0);
    // Asking for an extension leaves the status as it was, unlike the termination above, which
    // moves it from 5 to C.
    await byTestId(page, 'package-status-5').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens a lesson of the package by its row', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_packageDetail', 'packageId=70001');
    await byTestId(page, 'package-lesson-row-session_50002').click();
    await byTestId(page, 'lesson-status-6').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    { scheme: 'light', role: 'student' },
    { scheme: 'dark', role: 'student' },
    { scheme: 'light', role: 'teacher' },
    { scheme: 'dark', role: 'teacher' },
  ] as const)('lessons that did not load say so under their title; Try again brings them ($role, $scheme)', async ({ scheme, role }) => {
    // Just the lessons' own route fails. The package read succeeds, so the screen stands and the
    // failure must stay within the lessons section.
    const route = 'get /v2/packages/:id/sessions';
    const { page, errors, base } = await openScreen(browser, 'lesson_packageDetail', 'packageId=70001', {
      role,
      scheme,
      faults: [{ route, fault: { kind: 'status', status: 500 } }],
    });
    await byTestId(page, 'package-lessons-failed').waitFor();
    expect(await byTestId(page, 'package-lessons').innerText()).toContain('Lessons in the package');
    // Checked while the fault is still on, so that the row found after Try again is known to come
    // from the second read.
    expect(await byTestId(page, 'package-lesson-row-session_50002').count()).toBe(0);
    await expectScreenQuality(page, `package detail, lessons failed (${role}, ${scheme})`, { errors, scrollToEnd: true });
    await byTestId(page, 'package-lessons-failed').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/package-lessons-failed-${role}-${scheme}.png` });
    await setFault(base, route, null);
    await byTestId(page, 'package-lessons-failed-retry').click();
    await byTestId(page, 'package-lesson-row-session_50002').waitFor();
    await byTestId(page, 'package-lesson-889001').waitFor();
    expect(await byTestId(page, 'package-lessons-failed').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'the teacher declines the learner’s added lessons: the package is as before and says so (%s)',
    async (scheme) => {
      const { page, errors } = await openScreen(browser, 'lesson_packageDetail', 'packageId=70010', { role: 'teacher', scheme });
      const info = byTestId(page, 'package-info');
      // Polled because the card fills once the package has been read. The learner's change raised
      // the total from 10 to 12; declining it must bring back 10 and leave the 6 scheduled lessons
      // alone.
      await expect.poll(() => info.innerText()).toContain('6 of 12 lessons scheduled');
      await byTestId(page, 'package-action-teacher_reject_after_student_add').click();
      await page.getByText('You declined the change.').first().waitFor();
      await expect.poll(() => info.innerText()).toContain('6 of 10 lessons scheduled');
      // Read once, as the poll above has already waited for the card to show the package after the
      // decline.
      expect(await info.innerText()).toContain('230 USD');
      const record = byTestId(page, 'package-record-card');
      await expect.poll(() => record.innerText()).toContain('The change to the package was declined');
      await byTestId(page, 'package-status-5').waitFor();
      // The message has to be gone before the screenshot and the quality check, which are meant
      // for the screen at rest. It may stay a while, hence the longer limit of 20 seconds.
      await page.getByText('You declined the change.').first().waitFor({ state: 'detached', timeout: 20000 });
      await record.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/package-change-declined-${scheme}.png` });
      await expectScreenQuality(page, `package detail, change declined (${scheme})`, { errors, scrollToEnd: true });
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  // The examples are drawn in both schemes and for both roles within this one test, so its limit
  // is raised to 1,200,000 ms, which is 20 minutes.
  it('every catalogue example, light and dark, learner and teacher, is drawn clean', async () => {
    await expectExamplesQuality(browser, baseURL(), 'lesson_packageDetail', examples.lesson_packageDetail, {
      scrollToEnd: true,
    });
  }, 1_200_000);
});
