/*
 * Walks through lesson detail as learner and teacher: first the actions that need the host or an
 * alert, then how the page looks and recovers in each role and scheme. An action opens a host
 * page, the test answers it by its button, and hostCalls shows what the app asked for and in which
 * order. The number in sessionId picks the fixture lesson and with it the state a test needs. Each
 * describe has one browser, and quality checks are run at the moments when a dialog, popup or
 * failure row is up.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/lesson';
import { byTestId, hostCalls, launch, openScreen, pageAtRest, setFault, waitForCall, baseURL } from './helpers';
import { failedFirstReadStep } from './failedPage';
import { checkScreenQuality, expectExamplesQuality, expectScreenQuality } from './quality';

describe('lesson detail', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The url pattern ends in (\?|$), so it takes /v2/session/50001 with or without a query but not
  // a deeper path such as /v2/session/50001/history, which is another read.
  it.each(['light', 'dark'] as const)(
    'a first read at 500 says it on the failed page; Try again is busy, asks once, and brings the page (%s)',
    (scheme) =>
      failedFirstReadStep(browser, scheme, {
        screen: 'lesson_lessonDetail',
        params: 'sessionId=50001',
        role: 'student',
        route: 'get /v2/session/:id',
        url: /\/v2\/session\/50001(\?|$)/,
        testID: 'lesson-detail-failed',
        words: 'Something went wrong on our side, please try again later',
        comes: 'lesson-status-6',
      }),
  );

  it('reschedules an upcoming lesson through the host page and shows the new status', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50001');
    await byTestId(page, 'lesson-status-6').waitFor();
    await byTestId(page, 'lesson-tool').waitFor();
    await byTestId(page, 'lesson-action-student_change_time_after_deduct').click();
    // The call is awaited first: the answer button belongs to the host page that this call opens.
    const opened = await waitForCall(page, 'VRNLesson', 'openChangeLessonTime');
    expect(opened.args[0]).toMatchObject({ session_id: 50001, teacher_id: 2001, im_Type: '1', lesson_type: '6', course_Language: 'es' });
    await page.locator('[data-testid="host-page-answer-openChangeLessonTime-0"]').click();
    await byTestId(page, 'lesson-status-5').waitFor();
    await expect.poll(async () => (await byTestId(page, 'lesson-info-new-time').count()) > 0).toBe(true);
    const calls = await hostCalls(page);
    // One list in call order: a log event goes in under its event name, its first argument, and
    // any other VRNLesson call under its method, so the two kinds can be compared by position.
    const names = calls
      .filter((c) => c.module === 'VRNLesson' || c.method === 'logEvent')
      .map((c) => (c.method === 'logEvent' ? c.args[0] : c.method));
    // A name that is absent gives -1, which is greater than no index, so a missing notification
    // fails here as well as one that comes too early.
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
    // The whole log is searched as text, so the password would be found in any argument, however
    // deep it sits.
    expect(JSON.stringify(await hostCalls(page))).not.toContain('vornik-dev');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('joins the Zoom meeting of a lesson; the meeting link and passcode stay out of the call log', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50002');
    await byTestId(page, 'lesson-action-join_zoom').click();
    await waitForCall(page, 'VRNLesson', 'joinZoom');
    await page.locator('[data-testid="host-page-answer-joinZoom-0"]').click();
    // The second join starts from the other control; the host pages of one method are numbered
    // from 0, so its answer button ends in -1.
    await byTestId(page, 'lesson-upcoming-action-join_zoom').click();
    await page.locator('[data-testid="host-page-answer-joinZoom-1"]').click();
    await expect.poll(() => page.getByText('This Zoom meeting cannot be opened', { exact: false }).count()).toBeGreaterThan(0);
    // getByText matches part of a text by default, so NT567 would be found inside a longer message
    // too.
    expect(await page.getByText('NT567').count()).toBe(0);
    // Read after both joins, so the arguments of each are covered.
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
    // The alert is judged while it is up; button 0 below answers it.
    await expectScreenQuality(page, 'lesson detail, cancel alert', { errors });
    await byTestId(page, 'system-alert-button-0').click();
    await byTestId(page, 'lesson-status-1').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('lesson detail as a user meets it', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // One test a role and scheme: the whole catalogue at once runs for minutes.
  it.each([
    ['student', 'light'],
    ['student', 'dark'],
    ['teacher', 'light'],
    ['teacher', 'dark'],
  ] as const)(
    'every catalogue example as %s in %s is drawn clean',
    async (role, scheme) => {
      // An example that names no role is kept for both, so it is drawn in all four of these runs;
      // one with a role is drawn in two.
      const list = examples.lesson_lessonDetail.filter((e) => !e.role || e.role === role);
      await expectExamplesQuality(browser, baseURL(), 'lesson_lessonDetail', list, {
        roles: [role],
        schemes: [scheme],
        scrollToEnd: true,
      });
    },
    600_000,
  );

  // The prefix alone would also take the failure row, its retry button and the list around the
  // records. Without the exclusions the failure row would count as a record, and the check that
  // none is shown could not hold.
  const RECORDS = '[data-testid^="lesson-record-"]:not([data-testid^="lesson-record-failed"]):not([data-testid="lesson-record-list"])';
  const blocks = [
    {
      what: 'problem record',
      lesson: 'sessionId=50013',
      route: 'get /v2/session/:id/problem_v1',
      block: 'lesson-problem',
      shown: '[data-testid="lesson-problem-record"]',
      roles: ['student', 'teacher'] as const,
    },
    {
      what: 'lesson record',
      lesson: 'sessionId=50013',
      route: 'get /v2/session/:id/history',
      block: 'lesson-record',
      shown: RECORDS,
      roles: ['student', 'teacher'] as const,
    },
    {
      // The summary page's record stands under its Notes.
      what: 'lesson record on the summary page',
      lesson: 'sessionId=50008',
      route: 'get /v2/session/:id/history',
      block: 'lesson-record',
      shown: RECORDS,
      roles: ['student'] as const,
    },
  ];
  // Roles and schemes are multiplied out for each block: 2 x 2 for the first two and 1 x 2 for the
  // last, ten cases in all.
  it.each(blocks.flatMap((b) => b.roles.flatMap((role) => (['light', 'dark'] as const).map((scheme) => ({ ...b, role, scheme })))))(
    'a $what that did not load says so as $role in $scheme; Try again brings it',
    async ({ what, lesson, route, block, shown, role, scheme }) => {
      const { page, errors, base } = await openScreen(browser, 'lesson_lessonDetail', lesson, {
        role,
        scheme,
        faults: [{ route, fault: { kind: 'status', status: 500 } }],
      });
      await byTestId(page, `${block}-failed`).waitFor();
      // Counted after the failure row has come, so a zero means the read ended without records and
      // not that it is still under way.
      expect(await page.locator(shown).count()).toBe(0);
      await expectScreenQuality(page, `lesson detail, ${what} failed (${role}, ${scheme})`, { errors, scrollToEnd: true });
      await byTestId(page, `${block}-failed`).scrollIntoViewIfNeeded();
      // slice(-5) takes 50013 from sessionId=50013. Two of the blocks share the name
      // lesson-record, and the number keeps their pictures apart.
      await page.screenshot({ path: `/tmp/${block}-failed-${lesson.slice(-5)}-${role}-${scheme}.png` });
      // The fault has to be lifted before the press, or the new read would fail like the first.
      await setFault(base, route, null);
      await byTestId(page, `${block}-failed-retry`).click();
      await page.locator(shown).first().waitFor();
      expect(await byTestId(page, `${block}-failed`).count()).toBe(0);
      await expectScreenQuality(page, `lesson detail, ${what} after Try again (${role}, ${scheme})`, { errors, scrollToEnd: true });
      expect(errors).toEqual([]);
    },
  );

  it('at 320 px the buttons keep their labels and nothing covers a control', async () => {
    const narrow = examples.lesson_lessonDetail.filter((e) => ['sessionId=50001', 'sessionId=50009', 'sessionId=50024'].includes(e.params));
    await expectExamplesQuality(browser, baseURL(), 'lesson_lessonDetail', narrow, {
      width: 320,
      schemes: ['light'],
      scrollToEnd: true,
    });
  });

  it('the consent card leaves the whole page reachable; the page and its cards differ in light mode', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50009');
    await byTestId(page, 'lesson-consent-card').waitFor();
    const scroll = byTestId(page, 'lesson-detail-scroll');
    await scroll.evaluate((e) => {
      e.scrollTop = e.scrollHeight;
    });
    // Both boxes are measured after the scroll, in window coordinates. The list's bottom edge may
    // pass the card's top by 1 px at most: y 300 and height 200 end at 500, which passes for a
    // card whose y is 499 or more. A missing box is null and fails the check.
    const card = await byTestId(page, 'lesson-consent-card').boundingBox();
    const records = await byTestId(page, 'lesson-record-list').boundingBox();
    expect(card && records && records.y + records.height <= card.y + 1).toBe(true);
    const bg = (id: string) =>
      byTestId(page, id)
        .first()
        .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await bg('lesson-detail-page')).not.toBe(await bg('lesson-info'));
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'] as const)(
    'the confirm dialog and the fish popup each stand alone over the page; the consent card comes back after (%s)',
    async (scheme) => {
      const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50007', { scheme });
      const card = byTestId(page, 'lesson-consent-card');
      await card.waitFor();
      await byTestId(page, 'lesson-action-student_complete_and_comment').click();
      await byTestId(page, 'lesson-complete-confirm').waitFor();
      // The card must be gone before the dialog is answered; that is what makes the dialog stand
      // alone.
      await card.waitFor({ state: 'detached' });
      await byTestId(page, 'lesson-complete-confirm').click();
      await byTestId(page, 'lesson-progress-start').waitFor();
      await expect.poll(() => byTestId(page, 'lesson-complete-confirm').count()).toBe(0);
      // The popup has come and the dialog has gone by now, so a card brought back by the end of
      // the dialog would be counted here.
      expect(await card.count()).toBe(0);
      await expectScreenQuality(page, `lesson detail, fish popup after the confirm (${scheme})`, { errors });
      await page.screenshot({ path: `/tmp/lesson-fish-popup-${scheme}.png` });
      // A tap beside the popup closes it, and the page with its card is back.
      await page.mouse.click(40, 90);
      await card.waitFor();
      await expect.poll(() => byTestId(page, 'lesson-progress-start').count()).toBe(0);
      await expectScreenQuality(page, `lesson detail, after the fish popup (${scheme})`, { errors });
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each(['light', 'dark'] as const)(
    'on first view the consent card stands alone over the page; the practice tip follows once it is answered (%s)',
    async (scheme) => {
      const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50007', { scheme });
      const card = byTestId(page, 'lesson-consent-card');
      const tip = byTestId(page, 'tooltip-lesson_detail_practice_tips');
      await card.waitFor();
      await byTestId(page, 'lesson-practice').waitFor();
      // A tip that comes late would slip past an early count, so the page comes to rest before
      // zero is taken as an answer.
      await pageAtRest(page);
      expect(await tip.count()).toBe(0);
      await page.screenshot({ path: `/tmp/lesson-50007-first-${scheme}.png` });
      await expectScreenQuality(page, `lesson detail 50007, first view (${scheme})`, { errors });

      const sent: string[] = [];
      // Listening starts before the card is answered, so a click report is kept whether the card
      // or the tip's button sends it.
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v2/me/button_click') sent.push(r.postData() ?? '');
      });
      await byTestId(page, 'lesson-consent-not-now').click();
      await card.waitFor({ state: 'detached' });
      await tip.getByText('Automatically created from your lesson content').waitFor();
      await pageAtRest(page);
      await page.screenshot({ path: `/tmp/lesson-50007-tip-${scheme}.png` });
      await expectScreenQuality(page, `lesson detail 50007, the practice tip after the card (${scheme})`, { errors });
      await byTestId(page, 'tooltip-lesson_detail_practice_tips-button').click();
      await tip.waitFor({ state: 'detached' });
      // One entry in all: the tip's button reports its key, and answering the card adds nothing on
      // this path.
      expect(sent.map((b) => JSON.parse(b).key)).toEqual(['lesson_detail_practice_tips']);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each((['student', 'teacher'] as const).flatMap((role) => (['light', 'dark'] as const).map((scheme) => ({ role, scheme }))))(
    'a finished lesson with answered homework as $role in $scheme: a status line of its own, no drops to earn',
    async ({ role, scheme }) => {
      const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50009', { role, scheme });
      const homework = byTestId(page, 'lesson-homework');
      await homework.waitFor();
      expect(await byTestId(page, 'lesson-homework-status').innerText()).toBe('Answered');
      expect(await homework.innerText()).not.toMatch(/drops/i);
      const tag = await byTestId(page, 'lesson-tag-completed').innerText();
      // Both texts are trimmed, so they have to differ in words and not just in the spaces around
      // them.
      expect((await byTestId(page, 'lesson-status-F').innerText()).trim()).not.toBe(tag.trim());
      await expectScreenQuality(page, `lesson detail, finished lesson (${role}, ${scheme})`, { errors, scrollToEnd: true });
      await page.screenshot({ path: `/tmp/lesson-finished-${role}-${scheme}.png` });
      await homework.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/lesson-finished-homework-${role}-${scheme}.png` });
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('a lesson in progress has one primary join control', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50024');
    await byTestId(page, 'lesson-action-view_class').waitFor();
    // The background of the view_class button is the measure. That button is in the counted list
    // itself, so 1 means that no other join control has the same background.
    const primary = await page.evaluate(() => {
      const red = getComputedStyle(document.querySelector('[data-testid="lesson-action-view_class"]') as Element).backgroundColor;
      const joins = document.querySelectorAll(
        '[data-testid="lesson-action-view_class"],[data-testid^="lesson-upcoming-action-"],[data-testid="lesson-tool-enter-classroom"]',
      );
      return [...joins].filter((e) => getComputedStyle(e).backgroundColor === red).length;
    });
    expect(primary).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the review sheet shows its avatar centred and its close control free', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50009');
    // Prefix and suffix together find the teacher review button of any record, whatever stands
    // between them; the first one is pressed.
    await page.locator('[data-testid^="lesson-record-"][data-testid$="-view-teacher"]').first().click();
    await byTestId(page, 'lesson-teacher-review-close').waitFor();
    const sheet = await byTestId(page, 'lesson-teacher-review-avatar').boundingBox();
    const phone = await byTestId(page, 'phone').boundingBox();
    const avatar = await byTestId(page, 'lesson-teacher-review-avatar').locator('div').first().boundingBox();
    expect(sheet && phone && avatar).toBeTruthy();
    // The centres are compared: an avatar at x 165 and 60 wide has its centre at 195, as has a
    // phone at x 0 and 390 wide, a difference of 0. Anything under 12 px passes.
    if (phone && avatar) expect(Math.abs(avatar.x + avatar.width / 2 - (phone.x + phone.width / 2))).toBeLessThan(12);
    // checkScreenQuality hands back its findings and leaves the judgement to the test, which asks
    // here just about a covered close button.
    const problems = await checkScreenQuality(page, { errors });
    expect(problems.filter((p) => p.kind === 'covered-control' && p.detail.includes('lesson-teacher-review-close'))).toEqual([]);
    await byTestId(page, 'lesson-teacher-review-close').click();
    await expect.poll(() => byTestId(page, 'lesson-teacher-review-close').count()).toBe(0);
    await page.close();
  });

  it('the V2 page keeps the active section tab fully in view at 370 px', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50008');
    await byTestId(page, 'lesson-section-nav').waitFor();
    const last = page.locator('[data-testid^="lesson-section-tab-"]').last();
    await last.click();
    // The row scrolls to the tab with an animation: wait for it to come to rest in view.
    await expect
      .poll(async () => {
        // Both edges of the tab must lie inside the row, with 1 px of slack on each side; a tab
        // cut off on the right fails by its x plus width. A null box counts as not yet in view.
        const row = await byTestId(page, 'lesson-section-nav-row').boundingBox();
        const tab = await last.boundingBox();
        return !!(row && tab && tab.x >= row.x - 1 && tab.x + tab.width <= row.x + row.width + 1);
      })
      .toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
