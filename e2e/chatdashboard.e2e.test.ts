import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { examples } from '../host/examples/chatdashboard';
import { byTestId, hostCalls, launch, openScreen, waitForCall } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';

const pushText = (data: unknown) => JSON.stringify({ result: { data } });

const feedPush = {
  result: pushText({
    data_list: [
      {
        area_type: 'feeds',
        id: 9901,
        components: [
          {
            id: 99011,
            business_type: 'learning_tip',
            component_name: 'learning_tip',
            show_close: true,
            render: {
              template: { key: 'SimpleText', data: { title: 'Pushed just now' } },
              fallback: { key: 'dev_module_card', data: { title: 'Pushed just now' } },
            },
          },
        ],
      },
    ],
    summary: {},
  }),
};

const noticePush = {
  result: pushText({
    id: 802,
    op_type: 'CREATE',
    component_name: 'homework_ready',
    business_data: {},
    render_data: { content: 'Your homework from Monday is ready.', actions: [] },
  }),
};

const emit = (page: Page, event: string, payload: unknown) =>
  page.evaluate(
    ([e, p]) => (window as unknown as { __vornikHost: { emit: (e: string, p: unknown) => void } }).__vornikHost.emit(e as string, p),
    [event, payload] as const,
  );

/** Ids of the listed feeds, top to bottom. */
const feedIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="feed-"]')]
      .map((e) => (e as HTMLElement).dataset.testid ?? '')
      .filter((id) => /^feed-\d+$/.test(id)),
  );

async function fixtureLog(base: string): Promise<{ method: string; path: string; query: Record<string, unknown> }[]> {
  return (await fetch(`${base}/__fixtures/log`)).json();
}

describe('dashboard home', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the notice and feed, pages on, merges pushes, hides a card and opens the chat from a pushed notice', async () => {
    const { page, errors, base } = await openScreen(browser, 'chatdashboard_home');
    await byTestId(page, 'nuvela-notify-text').waitFor();
    await byTestId(page, 'feed-9000').waitFor();
    await byTestId(page, 'fixed-card-UpcomingLesson').waitFor();
    await expectScreenQuality(page, 'dashboard home, learner, light', { errors });

    // Page 2 is asked with the last feed of page 1 as its cursor.
    await expect
      .poll(
        async () => {
          await page
            .locator('[data-testid="feed-list"]')
            .first()
            .evaluate((el) => {
              el.scrollTop = el.scrollHeight;
            });
          return byTestId(page, 'feed-8970').count();
        },
        { timeout: 15000 },
      )
      .toBe(1);
    const pages = (await fixtureLog(base)).filter((r) => r.path === '/v3/chat_dashboard/feeds');
    expect(pages.some((r) => r.query.before === '8971' && r.query.limit === '30')).toBe(true);

    // A feed pushed by the host goes on top.
    await emit(page, 'didReceiveChatDashboardMessage', feedPush);
    await byTestId(page, 'feed-9901').waitFor();
    expect((await feedIds(page))[0]).toBe('feed-9901');

    // Hiding it asks the server to expire it; the expiry push takes it away.
    await page
      .locator('[data-testid="feed-list"]')
      .first()
      .evaluate((el) => {
        el.scrollTop = 0;
      });
    await byTestId(page, 'module-more-99011').click();
    await byTestId(page, 'module-more-hide-99011').click();
    await expect.poll(() => byTestId(page, 'feed-9901').count(), { timeout: 10000 }).toBe(0);
    const calls = await hostCalls(page);
    expect(calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss']);
    const close = calls.find((c) => c.method === 'logEvent' && c.args[0] === 'interact_user_dashboard_component');
    expect(JSON.parse(String(close?.args[1]))).toMatchObject({ interaction_event: 'close', location: 'feed_layer' });
    expect((await fixtureLog(base)).some((r) => r.method === 'POST' && r.path === '/v3/chat_dashboard/components/99011/action')).toBe(true);

    // A new notice replaces the banner and reports its own view; tapping it opens the chat.
    const views = async () => (await hostCalls(page)).filter((c) => c.args[0] === 'view_user_dashboard_top_notification').length;
    expect(await views()).toBe(1);
    // The check runs after the banner is drawn again, not on scrolling: bring it into view first.
    await page
      .locator('[data-testid="feed-list"]')
      .first()
      .evaluate((el) => {
        el.scrollTop = 0;
      });
    await emit(page, 'didReceiveTopNotificationMessage', noticePush);
    await expect.poll(() => byTestId(page, 'nuvela-notify-text').textContent()).toBe('Your homework from Monday is ready.');
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.args[0] === 'view_user_dashboard_top_notification').length)
      .toBe(2);
    await byTestId(page, 'nuvela-notify-open').click();
    const push = await waitForCall(page, 'RNNavigation', 'push');
    expect(push.args.slice(0, 2)).toEqual(['chatdashboard_nuvelaChat', 'is_chat=1']);
    await byTestId(page, 'nuvela-chat').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the empty feed when the first page fails and ignores a malformed push', async () => {
    const base = inject('baseURL');
    await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
    const { page, errors } = await openScreen(browser, null);
    await fetch(`${base}/__fixtures/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'get /v3/chat_dashboard/feeds', fault: { kind: 'status', status: 500 } }),
    });
    await page.goto(`${base}/?screen=chatdashboard_home`);
    await byTestId(page, 'welcome-card').waitFor();
    await byTestId(page, 'nuvela-notify').waitFor();
    expect(await byTestId(page, 'fixed-suggested').count()).toBe(0);
    await emit(page, 'didReceiveChatDashboardMessage', { result: '{"result": ' });
    await page.waitForTimeout(300);
    expect(await feedIds(page)).toEqual([]);
    expect(errors).toEqual([]);
    await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
    await page.close();
  });

  it('draws every catalogue example in light and dark', async () => {
    for (const [screen, list] of Object.entries(examples)) {
      await expectExamplesQuality(browser, inject('baseURL'), screen, list, {
        roles: ['student'],
        ready: async (page) => {
          await page.waitForSelector('[data-testid="phone"] [data-testid^="surface-chatdashboard_"]');
          await page.waitForTimeout(600);
        },
      });
    }
  }, 300_000);
});
