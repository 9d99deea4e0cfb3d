/*
 * Drives the teacher home in a real browser: its reminder, short-notice menu, cards, failed reads
 * and slow reads. The tests share the one browser launched in beforeAll, and each reads the
 * effects of its presses from the drawn page or from the log of calls the page made to its host.
 * The reminder lies over the home at first, so tests put it away before pressing what is beneath.
 * Steps inside a test build on one another and cannot be reordered freely.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, hostCalls, launch, openScreen, pageAtRest, restingBox, setFault, slowEveryRead } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';
import { examples } from '../host/examples/teacher';

/**
 * Several mounted screens or sheets can hold the same id. The :visible filter drops hidden ones
 * and last() takes the latest in document order, so an action meets one element and not a
 * strict-mode error. The locator is looked up afresh at each use, so it also works after a reload.
 */
const top = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).last();

/**
 * Waits for the earnings card as well as the page, because callers go on to check that the
 * reminder is absent, and a page that has drawn nothing yet would pass that check.
 */
async function reloadHome(page: Page): Promise<void> {
  await page.reload();
  await page.waitForSelector('[data-testid="host-catalogue"]');
  await top(page, 'earnings-card').waitFor();
}

/**
 * Keeps only the first argument of each call. A check that needs the second one, as the meeting
 * link's does, has to read hostCalls itself.
 */
async function openedRoutes(page: Page): Promise<string[]> {
  return (await hostCalls(page)).filter((c) => c.module === 'RNTrellis' && c.method === 'openURL').map((c) => String(c.args[0]));
}

describe('teacher home', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // The optional call covers a launch that threw, which leaves browser undefined.
    await browser?.close();
  });

  it('answers the expiring requests from the reminder, keeps it closed, and sets short notice from the quick menu', async () => {
    const { page, errors } = await openScreen(browser, 'teacher_home', '', { role: 'teacher' });
    // Requests due in 12 and 4 minutes raise the reminder; the one due in 20 minutes waits.
    await top(page, 'reminder-rows').waitFor();
    await expect.poll(() => top(page, 'reminder-rows').textContent()).toContain('Jonas Weber');
    expect(await top(page, 'reminder-rows').textContent()).toContain('Aiko Tanaka');
    // Counted only after both names have been seen: a zero on a page still drawing would prove
    // nothing.
    expect(await page.locator('[data-testid="reminder-row-50101"]').count()).toBe(0);
    await expectScreenQuality(page, 'reminder', { errors, root: '[data-testid="reminder-box"]' });

    // Closed with both requests still waiting: a reload keeps it closed by its stored record.
    await top(page, 'reminder-close').click();
    await expect.poll(() => page.locator('[data-testid="reminder-rows"]:visible').count()).toBe(0);
    await reloadHome(page);
    // A reminder that rises late would slip past a count made straight after the reload, so the
    // page comes to rest first.
    await pageAtRest(page);
    expect(await page.locator('[data-testid="reminder-rows"]:visible').count()).toBe(0);

    // A socket push gives request 50101 three minutes: its marks are new, the reminder rises again.
    await page.evaluate(() =>
      (window as unknown as { __vornikHost: { emit: (e: string, p: unknown) => void } }).__vornikHost.emit('onGetLessonMessage', {
        result: { data: { receiver_role: 'teacher', event_name: 'lesson_request_expiring', ids: [50101], minutes_left: 3 } },
      }),
    );
    // This row was counted as absent at the start, so its arrival shows that the push reached the
    // page.
    await top(page, 'reminder-row-50101').waitFor();

    await top(page, 'reminder-accept-50103').click();
    await expect.poll(() => page.getByText('Lesson request accepted').count()).toBeGreaterThan(0);
    await top(page, 'reminder-settled-50103').waitFor();
    expect(await top(page, 'reminder-settled-50103').textContent()).toContain('Accepted');
    // Searches the whole log as one string, so the name is found whichever module, method or
    // argument carries it.
    expect(JSON.stringify(await hostCalls(page))).toContain('edit_lesson_details');

    // Declining goes through the reason sheet: the reminder hides, the sheet rises.
    await top(page, 'reminder-decline-50102').click();
    await top(page, 'decline-reasons').waitFor();
    // No :visible here: reason 3 must be missing from the page altogether, not just hidden. The
    // wait for the list above keeps the zero from being read before the sheet is drawn.
    expect(await page.locator('[data-testid="decline-reason-3"]').count()).toBe(0);
    await expectScreenQuality(page, 'decline sheet', { errors, root: '[data-testid="decline-sheet-box"]' });
    await top(page, 'decline-reason-5').click();
    await top(page, 'decline-reason-confirm').click();
    await expect.poll(() => page.getByText('Lesson request declined').count()).toBeGreaterThan(0);
    await top(page, 'reminder-settled-50102').waitFor();
    expect(await top(page, 'reminder-settled-50102').textContent()).toContain('Declined');

    // Requests 50103 and 50102 are now settled and 50101 is still unanswered. The second reload
    // checks that a closing made after the push is kept too.
    await top(page, 'reminder-close').click();
    await expect.poll(() => page.locator('[data-testid="reminder-rows"]:visible').count()).toBe(0);
    await reloadHome(page);
    await pageAtRest(page);
    expect(await page.locator('[data-testid="reminder-rows"]:visible').count()).toBe(0);
    await expectScreenQuality(page, 'teacher_home', { errors, scrollToEnd: true });

    // Short notice for 30 minutes: the auto-accept confirmation first, then the availability prompt.
    await top(page, 'short-notice-pill').click();
    // Pressed once the sheet has slid in: a row still moving between press and release gets no click.
    await restingBox(top(page, 'short-notice-menu-box'));
    await top(page, 'short-notice-window-30').click();
    await top(page, 'teacherside-auto-accept-dialog-ok').click();
    await top(page, 'availability-prompt-not-now').click();
    // The availability prompt was put off with "not now", yet the 30-minute window must stand.
    await expect.poll(() => top(page, 'short-notice-pill-text').textContent()).toBe('30 min');

    // Cards open their routes.
    await top(page, 'teacher-home-calendar').click();
    await top(page, 'lesson-card-action-50024').click();
    // Polled, since a call may reach the log after the press returns. arrayContaining ignores
    // order and lets other opened routes stand beside these two.
    await expect
      .poll(() => openedRoutes(page))
      .toEqual(expect.arrayContaining(['teacher/calendar', 'classroom/50024?alwayscreate=0&page=dashboard&location=lesson_card']));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('explains a group class without a meeting link and opens a secure link outside the app', async () => {
    const { page, errors } = await openScreen(browser, 'teacher_home', '', { role: 'teacher', scheme: 'dark' });
    await top(page, 'reminder-close').click();
    await top(page, 'group-card-action-91002').scrollIntoViewIfNeeded();
    await top(page, 'group-card-action-91002').click();
    // This press is also the check that the class explains itself: click waits for the button and
    // fails if the dialog never shows.
    await top(page, 'group-class-no-link-ok').click();
    await top(page, 'group-card-action-91001').click();
    // The second argument matters here and must be exactly true. The address is matched by its
    // start, so a query after 91001 is accepted.
    await expect
      .poll(async () =>
        (await hostCalls(page)).some(
          (c) => c.method === 'openURL' && String(c.args[0]).startsWith('https://zoom.example.com/j/91001') && c.args[1] === true,
        ),
      )
      .toBe(true);
    await expectScreenQuality(page, 'teacher_home dark', { errors, scrollToEnd: true });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the lesson-request notice says what the settings say, and follows a change of audience', async () => {
    const { page, errors } = await openScreen(browser, 'teacher_home', '', { role: 'teacher' });
    await top(page, 'reminder-close').click();
    await expect.poll(() => page.locator('[data-testid="reminder-rows"]:visible').count()).toBe(0);
    // All students may request: no word of "only current students".
    await top(page, 'earnings-card').waitFor();
    // With exact set to false this matches part of a text, so the longer notice expected at the
    // end of this test would be caught as well.
    expect(await page.getByText('Only your current students can request lessons', { exact: false }).count()).toBe(0);

    await top(page, 'short-notice-help').click();
    // The explainer's link opens the settings page at its lesson-request audience.
    await top(page, 'short-notice-manage').click();
    await top(page, 'teacherside-audience-current').click();
    await top(page, 'teacherside-audience-save').click();
    // Waits for the settings page to be on top before going back. Otherwise top could pick the
    // back button of the audience screen that is still closing.
    await top(page, 'teacherside-settings').waitFor();
    await top(page, 'nav-back').click();
    await top(page, 'teacher-home').waitFor();
    // No reload happens on the way: the home the test returns to has to pick up the new audience
    // by itself.
    await expect
      .poll(() => top(page, 'lesson-request-notice').innerText())
      .toBe('You are not accepting new students. Only your current students can request lessons.');
    expect(errors).toEqual([]);
    await page.close();
  });

  // A part of the home whose read failed: what it says, what it leaves out, and what Try again brings.
  const FAILED_PARTS = [
    {
      part: 'earnings',
      route: 'get /v3/teacher_side/finance/summary',
      failed: 'earnings-failed',
      gone: 'earnings-withdraw',
      back: 'earnings-withdraw',
      // The card stays on the page when its read fails, so absence is judged by its text: a dollar
      // sign anywhere in it would be a figure drawn without data.
      check: async (page: Page) => {
        expect(await top(page, 'earnings-card').innerText()).not.toContain('$');
      },
      after: async (page: Page) => {
        // Polled because the balance element may show before its figure does.
        await expect.poll(() => top(page, 'earnings-balance').innerText()).toContain('$1,284.50');
      },
    },
    {
      part: 'upcoming lessons',
      route: 'get /v3/teacher_side/dashboard/upcoming_lessons',
      failed: 'section-upcoming-failed',
      gone: 'section-upcoming',
      back: 'section-upcoming',
      // The missing section is already covered by gone and its return by back, so nothing is left
      // to check. The empty functions keep the shape the shared test awaits.
      check: async () => undefined,
      after: async () => undefined,
    },
  ];

  // Crosses the parts with the schemes: two parts in light and dark give four tests. The scheme is
  // spread into each case so that the title can name it.
  it.each(FAILED_PARTS.flatMap((p) => (['light', 'dark'] as const).map((scheme) => ({ ...p, scheme }))))(
    '$part that did not load say so, drawing none of it; Try again brings them ($scheme)',
    async ({ part, route, failed, gone, back, check, after, scheme }) => {
      const { page, errors, base } = await openScreen(browser, 'teacher_home', '', {
        role: 'teacher',
        scheme,
        faults: [{ route, fault: { kind: 'status', status: 500 } }],
      });
      await top(page, 'reminder-close').click();
      // Because the selector includes :visible, detached means that no visible match remains. Rows
      // that stay mounted but hidden satisfy it too.
      await page.locator('[data-testid="reminder-rows"]:visible').waitFor({ state: 'detached' });
      // The failure row has to be up before gone is counted, or a zero could just mean the part is
      // not drawn yet.
      await top(page, failed).waitFor();
      expect(await page.locator(`[data-testid="${gone}"]:visible`).count()).toBe(0);
      await check(page);
      await expectScreenQuality(page, `teacher_home ${part} failed ${scheme}`, { errors, scrollToEnd: true });
      // The fault is lifted before the press; otherwise Try again would meet the same 500. The
      // button's id comes from the row's, so earnings-failed gives earnings-failed-retry.
      await setFault(base, route, null);
      await top(page, `${failed}-retry`).click();
      await top(page, back).waitFor();
      await after(page);
      expect(await page.locator(`[data-testid="${failed}"]:visible`).count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it.each(['light', 'dark'] as const)('every read answering after 6 s: the home draws whole, with no failure row (%s)', async (scheme) => {
    // Opened without a screen first, to learn the base address. The delay is then in place before
    // goto loads the home, so its first reads are slow as well.
    const { page, errors, base } = await openScreen(browser, null);
    await slowEveryRead(base, 6000);
    await page.goto(`${base}/?screen=teacher_home&role=teacher&scheme=${scheme}`);
    await top(page, 'reminder-close').click();
    await page.locator('[data-testid="reminder-rows"]:visible').waitFor({ state: 'detached' });
    // Waiting for each part in turn comes before the count of failures, which would be zero anyway
    // while the reads were still on their way.
    for (const part of [
      'internal-ad',
      'short-notice-card',
      'earnings-balance',
      'section-upcoming',
      'section-action',
      'section-packages',
      'statistics-card',
    ])
      await top(page, part).waitFor();
    // Matches ids that end in "-failed", so section-upcoming-failed counts and
    // section-upcoming-failed-retry does not.
    expect(await page.locator('[data-testid$="-failed"]:visible').count()).toBe(0);
    await expectScreenQuality(page, `teacher_home slow ${scheme}`, { errors, scrollToEnd: true });
    expect(errors).toEqual([]);
  });

  it('draws the home example in light and dark once the reminder is closed', async () => {
    await expectExamplesQuality(browser, baseURL(), 'teacher_home', examples.teacher_home, {
      scrollToEnd: true,
      // The pages share one browser context, so the first page to close the reminder keeps it
      // closed for every page that loads after it.
      ready: async (page) => {
        const close = top(page, 'reminder-close');
        // isVisible answers at once and does not wait, so a page whose reminder stays closed moves
        // on, where a bare click would time out.
        if (await close.isVisible()) await close.click();
        await page.locator('[data-testid="reminder-rows"]:visible').waitFor({ state: 'detached' });
      },
    });
  });
});
