// What a learner meets on the dashboard's cards, sheets and chat: sizes, cues and ways out.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, hostCalls, launch, openScreen, visitListEnds } from './helpers';
import { DASHBOARD_QUALITY } from './chatdashboard-quality';
import { expectScreenQuality } from './quality';

const EXEMPT = DASHBOARD_QUALITY;

/**
 * Sets how the fixture server answers one route, named as a lower-case method, a space and the
 * path. A fault stays until it is replaced, and null as `f` lifts it.
 */
async function fault(base: string, route: string, f: unknown) {
  await fetch(`${base}/__fixtures/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, fault: f }),
  });
}

/**
 * boundingBox() gives null for an element that is not visible; the zero rectangle lets callers do
 * arithmetic on the result without a null check.
 */
const box = async (page: Page, id: string) => (await byTestId(page, id).first().boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };

describe('dashboard cards, sheets and chat', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // `browser` is still undefined when the launch itself failed, and this hook runs even then.
    await browser?.close();
  });

  it.each(['light', 'dark'] as const)(
    'package options keep their height, the rebook calendar shows its times and more to come (%s)',
    async (scheme) => {
      const { page, errors } = await openScreen(browser, 'dev_chatdashboardCards', 'key=Rebook_promo,Package_promo', { scheme });
      // all() does not wait for anything, so the first option has to be on the page before the
      // list is taken.
      await page.locator('[data-testid^="package-option-"]').first().waitFor();
      // One option (30 min), two (45 min) and three (60 min): every card stands 170 high.
      const options = await page.locator('[data-testid^="package-option-"]').all();
      // The loop below would pass on an empty list, so the count is checked first: 1 + 2 + 3
      // options make 6.
      expect(options.length).toBeGreaterThanOrEqual(6);
      // Rounding absorbs fractions of a pixel, so 169.6 passes as 170. An option without a box
      // counts as 0 and fails.
      for (const o of options) expect(Math.round((await o.boundingBox())?.height ?? 0)).toBe(170);

      const calendar = byTestId(page, 'rebook-calendar').first();
      await calendar.waitFor();
      expect(await calendar.locator('[data-testid^="rebook-row-"]').count()).toBeGreaterThan(4);
      // The cue must be there before the scroll; otherwise its absence at the end would prove
      // nothing.
      expect(await calendar.locator('[data-testid="rebook-more-times"]').count()).toBe(1);
      await expectScreenQuality(page, `cards ${scheme}`, {
        errors,
        overlays: [/^rebook-more-times$/],
      });
      // Scrolled to its end, the cue goes.
      await calendar.locator('[data-testid="rebook-calendar-scroll"]').evaluate((el) => {
        // scrollHeight is more than the list can scroll by, and the browser clamps the value to
        // the real end.
        el.scrollTop = el.scrollHeight;
      });
      // The cue goes only after the page has handled the scroll, hence a poll instead of a single
      // count.
      await expect.poll(() => calendar.locator('[data-testid="rebook-more-times"]').count()).toBe(0);
      await page.close();
    },
    90000,
  );

  it('the tutor notice leaves as soon as its close call has gone through', async () => {
    const { page, errors } = await openScreen(browser, 'chatdashboard_home');
    await byTestId(page, 'nuvela-notify-close').waitFor();
    await byTestId(page, 'nuvela-notify-close').click();
    await expect.poll(() => byTestId(page, 'nuvela-notify-close').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'] as const)(
    'the booking sheet for a day it cannot use shows its empty state and closes (%s)',
    async (scheme) => {
      const { page, errors } = await openScreen(browser, 'chatdashboard_myCalendarBookPopup', 'date=soon', { scheme });
      await byTestId(page, 'book-panel-empty').waitFor();
      // The title element stays in the sheet but holds no text, because "soon" names no day.
      expect(await byTestId(page, 'book-panel-title').textContent()).toBe('');
      await expectScreenQuality(page, `booking sheet without a day ${scheme}`, { errors, ...EXEMPT });
      await byTestId(page, 'book-panel-close').click();
      // The sheet does not close itself here: pressing close has to reach the host as a `dismiss`
      // call, so the recorded host calls are polled.
      await expect.poll(async () => (await hostCalls(page)).some((c) => c.method === 'dismiss')).toBe(true);
      await page.close();
    },
    60000,
  );

  it('the learning plan has a way back', async () => {
    const { page, errors } = await openScreen(browser, 'chatdashboard_onboardingGoal', 'goal=career');
    await byTestId(page, 'onboarding-goal-step-0').waitFor();
    await expectScreenQuality(page, 'learning plan', { errors, ...EXEMPT });
    await byTestId(page, 'nav-back').click();
    // Going back is likewise the host's work, seen as a recorded `pop` call.
    await expect.poll(async () => (await hostCalls(page)).some((c) => c.method === 'pop')).toBe(true);
    await page.close();
  });

  // Each row breaks one read in a different way. `failed` is the test id of the failed state, and
  // its button must be named the same plus "-retry". `empty` must stay away, `shown` is a part
  // that still works beside the failure, and `after` is something only a successful read can draw.
  it.each([
    {
      what: 'a learning plan',
      screen: 'chatdashboard_onboardingGoal',
      params: 'goal=career',
      route: 'get /v3/chat_dashboard/onboarding_goal_plan',
      fault: { kind: 'malformed' },
      failed: 'onboarding-goal-failed',
      empty: 'onboarding-goal-empty',
      // The plan's loading mask is gone before it is judged; the chat's question field stays usable.
      shown: null,
      after: 'onboarding-goal-step-2',
    },
    {
      what: "the chat's landing cards",
      screen: 'chatdashboard_nuvelaChat',
      params: '',
      route: 'get /v3/chat_dashboard/messages/overview',
      fault: { kind: 'status', status: 500 },
      failed: 'chat-landing-failed',
      empty: 'chat-landing-empty',
      shown: 'chat-input-field',
      after: 'guide-card-packages',
    },
    {
      what: "a day's booking sheet",
      screen: 'chatdashboard_myCalendarBookPopup',
      params: 'date=2026-12-31',
      route: 'get /v2/teacher/available_for_date',
      fault: { kind: 'hang' },
      failed: 'book-panel-failed',
      empty: 'book-panel-empty',
      shown: 'book-panel-find-teacher',
      after: 'book-teacher-2101',
    },
  ])(
    '$what under a failed read: a failed state, and Try again shows them',
    async (c) => {
      // The fault goes in with the opening of the screen, so that the very first read already
      // meets it.
      const { page, errors, base } = await openScreen(browser, c.screen, c.params, { faults: [{ route: c.route, fault: c.fault }] });
      await byTestId(page, c.failed).waitFor();
      // A failed read must not pass for an answer with nothing in it.
      expect(await byTestId(page, c.empty).count()).toBe(0);
      // A row with null has no such part to wait for; it waits for the mask to leave, which also
      // holds if the mask was never drawn.
      if (c.shown) await byTestId(page, c.shown).waitFor();
      else await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached' });
      await expectScreenQuality(page, `${c.what} failed`, { errors, ...EXEMPT });
      // The fault has to be lifted before the press, or Try again would run into it once more.
      await fault(base, c.route, null);
      await byTestId(page, `${c.failed}-retry`).click();
      await byTestId(page, c.after).waitFor();
      expect(await byTestId(page, c.failed).count()).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    },
    60000,
  );

  it('a chat history that could not be read says so; Try again shows it, and earlier pages that fail say so at the old end', async () => {
    // The key names the method, so sending a message, a post to the same path, is untouched by
    // this fault.
    const route = 'get /v3/chat_dashboard/messages';
    const { page, errors, base } = await openScreen(browser, 'chatdashboard_nuvelaChat', 'is_chat=1', {
      faults: [{ route, fault: { kind: 'status', status: 500 } }],
    });
    await byTestId(page, 'chat-history-failed').waitFor();
    expect(await byTestId(page, 'chat-empty').count()).toBe(0);
    await expectScreenQuality(page, 'chat history failed', { errors, ...EXEMPT });
    await fault(base, route, null);
    await byTestId(page, 'chat-history-failed-retry').click();
    await byTestId(page, 'chat-message-id-70092').waitFor();
    expect(await byTestId(page, 'chat-history-failed').count()).toBe(0);

    // An older page that fails: its row stands at the old end, above the messages shown.
    await fault(base, route, { kind: 'status', status: 500 });
    // A locator is looked up anew at each use, so this one serves before the row appears, while it
    // stands and after it has gone.
    const older = byTestId(page, 'chat-older-failed');
    await expect
      .poll(async () => {
        // Older messages are asked for only at the old end of the list. The callback tells the
        // helper when the row has come, and the poll repeats the visit if it has not.
        await visitListEnds(page, 'chat-history', async () => (await older.count()) > 0);
        return older.count();
      })
      .toBe(1);
    await older.scrollIntoViewIfNeeded();
    await expectScreenQuality(page, 'chat with earlier messages failed', { errors, ...EXEMPT });
    await fault(base, route, null);
    await byTestId(page, 'chat-older-failed-retry').click();
    // The retry's read takes a moment, so the row's departure is polled.
    await expect.poll(() => older.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the chat network banner stays inside the conversation', async () => {
    const { page, errors, base } = await openScreen(browser, 'chatdashboard_nuvelaChat', 'is_chat=1');
    await byTestId(page, 'chat-input-field').waitFor();
    // Only the post fails: the history stays readable, and the banner can come from nothing but
    // the failed send.
    await fault(base, 'post /v3/chat_dashboard/messages', { kind: 'status', status: 500 });
    await byTestId(page, 'chat-input-field').fill('How do I practise listening?');
    await byTestId(page, 'chat-send').click();
    await byTestId(page, 'template-network-error').waitFor();
    const banner = await box(page, 'template-network-error');
    const list = await box(page, 'chat-history');
    expect(banner.x).toBeGreaterThanOrEqual(list.x);
    // Half a pixel is allowed for fractional layout: in a list from x = 0 with a width of 390, the
    // banner may end at 390.5 but not at 391.
    expect(banner.x + banner.width).toBeLessThanOrEqual(list.x + list.width + 0.5);
    await expectScreenQuality(page, 'chat with the network banner', { errors, ...EXEMPT });
    await page.close();
  });
});
