/*
 * Drives the dashboard home and the tutor chat in a real browser against a fixture server, and
 * judges them by three sources: what the page draws, the calls the host recorded and the requests
 * the server logged. Tests open a screen, change the server's answers or emit host events, then
 * wait for the result. The steps within a test build on each other, so their order matters: a
 * fault is set before the read it should hit and lifted before Try again. Each describe block
 * shares one browser among its tests, while every test opens a page of its own.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/chatdashboard';
import {
  baseURL,
  byTestId,
  hostCalls,
  launch,
  openScreen,
  pageAtRest,
  restingBox,
  setFault,
  slowEveryRead,
  visitListEnds,
  waitForCall,
} from './helpers';
import { checkA11y } from './a11y';
import { DASHBOARD_QUALITY } from './chatdashboard-quality';
import { expectExamplesQuality, expectScreenQuality } from './quality';

/**
 * A push carries its data as JSON text inside `result`, and that text has a `result.data` of its
 * own. The page therefore has to parse a string, which is what the malformed push further down
 * breaks.
 */
const pushText = (data: unknown) => JSON.stringify({ result: { data } });

/**
 * The component's id is derived from the feed's: 9901 * 10 + 1 = 99011. The tests use that number
 * to find the card's menu and its request in the log.
 */
const feedPushOf = (id: number) => ({
  result: pushText({
    data_list: [
      {
        area_type: 'feeds',
        id,
        components: [
          {
            id: id * 10 + 1,
            business_type: 'learning_tip',
            component_name: 'learning_tip',
            show_close: true,
            render: {
              template: {
                key: 'EmbedInfoBlock',
                data: { top_title: 'Pushed just now', title: 'Daniel shared the notes of your last lesson.' },
              },
              fallback: { key: 'dev_module_card', data: { title: 'Pushed just now' } },
            },
          },
        ],
      },
    ],
    summary: {},
  }),
});
const feedPush = feedPushOf(9901);

/**
 * The banner test compares the shown text with `content` letter for letter, so the two have to
 * change together.
 */
const noticePush = {
  result: pushText({
    id: 802,
    op_type: 'CREATE',
    component_name: 'homework_ready',
    business_data: {},
    render_data: { content: 'Your homework from Monday is ready.', actions: [] },
  }),
};

/**
 * Fires a host event inside the page. evaluate() takes a single serialisable argument, so the
 * event name and its payload travel as one pair.
 */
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

/**
 * Reads the requests the fixture server has received, in order of arrival. Query values are
 * strings, so a limit is compared with '30' and not 30. Reading and posting messages share one
 * path, so callers there must check the method too.
 */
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

  // One long walk on a single page: the later counts of host calls include what the earlier steps
  // caused, so a step added in between can change them.
  it('shows the notice and feed, pages on, merges pushes, hides a card and opens the chat from a pushed notice', async () => {
    const { page, errors, base } = await openScreen(browser, 'chatdashboard_home');
    await byTestId(page, 'nuvela-notify-text').waitFor();
    await byTestId(page, 'feed-9000').waitFor();
    await byTestId(page, 'fixed-card-UpcomingLesson').waitFor();
    await expectScreenQuality(page, 'dashboard home, learner, light', { errors, ...DASHBOARD_QUALITY });

    // Page 2 is asked with the last feed of page 1 as its cursor.
    await expect
      .poll(async () => {
        // The scroll is repeated within the poll because the end moves down each time a page is
        // added.
        await page
          .locator('[data-testid="feed-list"]')
          .first()
          .evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
        // Rows far above the one shown leave the page, so any row of page 2 will do.
        return (await feedIds(page)).some((id) => Number(id.slice(5)) <= 8970);
      })
      .toBe(true);
    const pages = (await fixtureLog(base)).filter((r) => r.path === '/v3/chat_dashboard/feeds');
    // `some` is enough here, since the repeated scrolling may already have asked for further
    // pages.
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
        // The pushed feed is at the head, and rows far from the visible part are taken off the
        // page, so the list returns there before the menu is pressed.
        el.scrollTop = 0;
      });
    await byTestId(page, 'module-more-99011').click();
    await byTestId(page, 'module-more-hide-99011').click();
    // The card leaves only when the expiry push arrives, not at the press, hence the poll.
    await expect.poll(() => byTestId(page, 'feed-9901').count()).toBe(0);
    const calls = await hostCalls(page);
    // Exactly one `show` followed by one `dismiss`: the loading cover of the hide request is put
    // up once and taken down again.
    expect(calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss']);
    const close = calls.find((c) => c.method === 'logEvent' && c.args[0] === 'interact_user_dashboard_component');
    // The event's details reach the host as JSON text, so they are parsed first. Further fields
    // are allowed beside these two.
    expect(JSON.parse(String(close?.args[1]))).toMatchObject({ interaction_event: 'close', location: 'feed_layer' });
    expect((await fixtureLog(base)).some((r) => r.method === 'POST' && r.path === '/v3/chat_dashboard/components/99011/action')).toBe(true);

    // A new notice replaces the banner and reports its own view; tapping it opens the chat.
    const views = async () => (await hostCalls(page)).filter((c) => c.args[0] === 'view_user_dashboard_top_notification').length;
    // The first banner has already reported its view. This starting count is what makes the 2
    // below mean one more view.
    expect(await views()).toBe(1);
    // The check runs after the banner is drawn again, not on scrolling: bring it into view first.
    await page
      .locator('[data-testid="feed-list"]')
      .first()
      .evaluate((el) => {
        el.scrollTop = 0;
      });
    await emit(page, 'didReceiveTopNotificationMessage', noticePush);
    // The new text is awaited first, so that the view counted next belongs to the new notice.
    await expect.poll(() => byTestId(page, 'nuvela-notify-text').textContent()).toBe('Your homework from Monday is ready.');
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.args[0] === 'view_user_dashboard_top_notification').length)
      .toBe(2);
    await byTestId(page, 'nuvela-notify-open').click();
    const push = await waitForCall(page, 'RNNavigation', 'push');
    // Only the screen's name and its parameters matter here; whatever arguments follow them are
    // left out.
    expect(push.args.slice(0, 2)).toEqual(['chatdashboard_nuvelaChat', 'is_chat=1']);
    await byTestId(page, 'nuvela-chat').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  // Runs the failed first page twice: in dark with a plain recovery, then in light with pushes
  // landing before the retry and an older page failing after it.
  it('a first page that fails says so, pushes still land and a malformed one is ignored; Try again brings the feed; an older page that fails waits at the end', async () => {
    const route = 'get /v3/chat_dashboard/feeds';
    const failing = { faults: [{ route, fault: { kind: 'status', status: 500 } }] };
    const toEnd = (page: Page) =>
      page
        .locator('[data-testid="feed-list"]')
        .first()
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });

    // The block keeps this round's `page`, `errors` and `base` to itself, so the second round can
    // use the same names.
    {
      const { page, errors, base } = await openScreen(browser, 'chatdashboard_home', '', { ...failing, scheme: 'dark' });
      await byTestId(page, 'feed-failed').waitFor();
      await byTestId(page, 'nuvela-notify').waitFor();
      // A feed that could not be read must not look like that of a learner who has no cards yet.
      expect(await byTestId(page, 'welcome-card').count()).toBe(0);
      await byTestId(page, 'feed-failed').scrollIntoViewIfNeeded();
      await expectScreenQuality(page, 'dashboard home, feed failed, dark', { errors, ...DASHBOARD_QUALITY });
      // Lifted before the press, so that the retry's read is the first to succeed.
      await setFault(base, route, null);
      await byTestId(page, 'feed-failed-retry').click();
      await byTestId(page, 'feed-9000').waitFor();
      expect(await byTestId(page, 'feed-failed').count()).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    }

    const { page, errors, base } = await openScreen(browser, 'chatdashboard_home', '', failing);
    await byTestId(page, 'feed-failed').waitFor();
    await byTestId(page, 'nuvela-notify').waitFor();
    expect(await byTestId(page, 'welcome-card').count()).toBe(0);
    await byTestId(page, 'feed-failed').scrollIntoViewIfNeeded();
    await expectScreenQuality(page, 'dashboard home, feed failed, light', { errors, ...DASHBOARD_QUALITY });
    // Pushes still land on the feed that failed; a malformed one between them changes nothing.
    // The failed row then stands at the list's end.
    await emit(page, 'didReceiveChatDashboardMessage', feedPushOf(9901));
    // The comparison is exact: after a failed first page the list holds the pushed feed and
    // nothing else.
    await expect.poll(() => feedIds(page)).toEqual(['feed-9901']);
    // JSON text cut off in the middle. It is sent between two good pushes so that the arrival of
    // 9902 shows the listener still works after it.
    await emit(page, 'didReceiveChatDashboardMessage', { result: '{"result": ' });
    await emit(page, 'didReceiveChatDashboardMessage', feedPushOf(9902));
    // The later push stands above the earlier one.
    await expect.poll(() => feedIds(page)).toEqual(['feed-9902', 'feed-9901']);
    // With cards in the list the failure changes its place and its id: `feed-failed` gives way to
    // `feed-later-failed` at the end.
    expect(await byTestId(page, 'feed-failed').count()).toBe(0);
    await byTestId(page, 'feed-later-failed').waitFor();
    await setFault(base, route, null);
    await byTestId(page, 'feed-later-failed-retry').click();
    // Feed 9000 is the head of page 1, so the retry read the first page although its row stood
    // below the pushed cards.
    await byTestId(page, 'feed-9000').waitFor();
    expect(await byTestId(page, 'feed-later-failed').count()).toBe(0);

    // An older page that fails: its row at the end waits for Try again instead of asking again.
    await setFault(base, route, { kind: 'status', status: 500 });
    const older = byTestId(page, 'feed-later-failed');
    await expect
      .poll(async () => {
        await toEnd(page);
        return older.count();
      })
      .toBe(1);
    // Counts only requests with a `before` cursor, which are those for older pages.
    const asked = async () => (await fixtureLog(base)).filter((r) => r.path === '/v3/chat_dashboard/feeds' && r.query.before).length;
    const once = await asked();
    // Reaching the end normally asks for more. Each round lets the page come to rest, so that a
    // request set off by the scroll would be in the log before the counts are compared.
    for (let i = 0; i < 3; i++) {
      await toEnd(page);
      await pageAtRest(page);
    }
    expect(await asked()).toBe(once);
    await older.scrollIntoViewIfNeeded();
    await expectScreenQuality(page, 'dashboard home, older cards failed, light', { errors, ...DASHBOARD_QUALITY });
    await setFault(base, route, null);
    await byTestId(page, 'feed-later-failed-retry').click();
    // A row of 8970 or below proves that page 2 arrived, as page 1 ends at 8971.
    await expect.poll(async () => (await feedIds(page)).some((id) => Number(id.slice(5)) <= 8970)).toBe(true);
    expect(await older.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'] as const)(
    'a refresh that fails on the return from the chat keeps the cards and says so at their head; Try again reads the first page (%s)',
    async (scheme) => {
      const { page, errors, base } = await openScreen(browser, 'chatdashboard_home', '', { scheme });
      await byTestId(page, 'feed-9000').waitFor();
      // The first visit's read mark has to be out before the answers are changed, so that what
      // follows belongs to the return from the chat.
      await expect.poll(async () => (await fixtureLog(base)).some((r) => r.path === '/v3/chat_dashboard/feeds/read')).toBe(true);
      // A new feed comes while the learner is in the chat, and the feed's next answer fails.
      await setFault(base, 'get /v3/chat_dashboard/unread', {
        kind: 'status',
        status: 200,
        body: { data: { feeds: { unread_count: 1, latest_object_id: 9100 } } },
      });
      // Works together with the answer set just above, a scripted 200 that reports feed 9100 as
      // the latest. That is newer than the 9000 on the page and gives the home a reason to
      // refresh, and the refresh then meets this 500.
      await setFault(base, 'get /v3/chat_dashboard/feeds', { kind: 'status', status: 500 });
      await byTestId(page, 'nuvela-notify-text').click();
      await byTestId(page, 'nuvela-chat').waitFor();
      await byTestId(page, 'nav-back').click();
      const row = byTestId(page, 'feed-refresh-failed');
      await row.waitFor();
      expect(await row.innerText()).toContain('Your feed could not be refreshed.');
      expect(await byTestId(page, 'feed-9000').count()).toBe(1);
      // The failure belongs to the head of the list; the row at the end is for older pages and
      // must stay away.
      expect(await byTestId(page, 'feed-later-failed').count()).toBe(0);
      await row.scrollIntoViewIfNeeded();
      await expectScreenQuality(page, `dashboard home, refresh failed, ${scheme}`, { errors, ...DASHBOARD_QUALITY });
      await setFault(base, 'get /v3/chat_dashboard/feeds', null);
      // The log keeps growing, so its present length marks where the retry's requests begin. It is
      // taken just before the press.
      const before = (await fixtureLog(base)).filter((r) => r.path === '/v3/chat_dashboard/feeds').length;
      await byTestId(page, 'feed-refresh-failed-retry').click();
      await expect.poll(() => byTestId(page, 'feed-refresh-failed').count()).toBe(0);
      const again = (await fixtureLog(base)).filter((r) => r.path === '/v3/chat_dashboard/feeds').slice(before);
      // Exactly one request, with a limit and no `before`: the retry reads the first page and does
      // not continue from a cursor.
      expect(again.map((r) => r.query)).toEqual([{ limit: '30' }]);
      await byTestId(page, 'feed-9000').waitFor();
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each(['light', 'dark'] as const)(
    'Confirm lesson on a lesson confirmed meanwhile says it moved on, and the dashboard reloads (%s)',
    async (scheme) => {
      const { page, errors, base } = await openScreen(browser, 'dev_lessonCards', '', { scheme });
      const card = byTestId(page, 'dashboard-completed-lesson');
      await card.waitFor();
      // Confirmed on another device while the card was shown.
      const other = await fetch(`${base}/api/v2/session/50007`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'X-Token': 'dev-token-student-1001' },
        body: JSON.stringify({ action: 'student_complete_and_comment' }),
      });
      // The card is out of date only if this confirmation really went through, so its status is
      // checked before the button is pressed.
      expect(other.status).toBe(200);
      await byTestId(page, 'dashboard-completed-confirm').click();
      await restingBox(page.getByText('This lesson has changed since the card was shown.'));
      // Exactly one reload: a second would show as "Dashboard reloads: 2" and fail.
      await expect.poll(() => byTestId(page, 'dev-dashboard-reloads').innerText()).toBe('Dashboard reloads: 1');
      // The server did answer, so the refusal must not be told as a lost connection.
      expect(await page.getByText('Network error, please try again.').count()).toBe(0);
      // `:visible` leaves out a confirm dialog that is in the page but not drawn.
      expect(await page.locator('[data-testid="lesson-complete-confirm"]:visible').count()).toBe(0);
      await expectScreenQuality(page, `completed lesson moved on, ${scheme}`, { errors });
      expect(errors).toEqual([]);
    },
  );

  it.each(['light', 'dark'] as const)(
    'every read answering after 6 s: the home draws its feed and column, with no failure row (%s)',
    async (scheme) => {
      // Opened without a screen first: the delay has to be in place before the home sends its
      // first read, and the goto below then loads it under that delay.
      const { page, errors, base } = await openScreen(browser, null);
      await slowEveryRead(base, 6000);
      await page.goto(`${base}/?screen=chatdashboard_home&role=student&scheme=${scheme}`);
      for (const part of [
        'feed-9000',
        'nuvela-notify',
        'fixed-card-UpcomingLesson',
        'fixed-card-MyTeacher',
        'package-card-900005',
        'fish-chip',
      ])
        await page.locator(`[data-testid="${part}"]:visible`).first().waitFor();
      // Matches ids that end in "-failed", such as `feed-failed` or `feed-later-failed`. The text
      // check after it catches a failure message drawn under some other id.
      expect(await page.locator('[data-testid$="-failed"]:visible').count()).toBe(0);
      expect(await page.getByText('could not be loaded', { exact: false }).count()).toBe(0);
      await expectScreenQuality(page, `dashboard home slow ${scheme}`, { errors, ...DASHBOARD_QUALITY });
      expect(errors).toEqual([]);
    },
  );

  // All examples run within this one test, hence its limit of 1,200,000 ms, or 20 minutes. The
  // chat's examples are left out because a test below draws them one page at a time.
  it('draws every catalogue example in light and dark', async () => {
    // The dev screens of the cards and widgets have checks of their own in their browser tests.
    for (const [screen, list] of Object.entries(examples).filter(
      ([name]) => name.startsWith('chatdashboard_') && name !== 'chatdashboard_nuvelaChat',
    )) {
      await expectExamplesQuality(browser, baseURL(), screen, list, {
        roles: ['student'],
        ...DASHBOARD_QUALITY,
        // waitForSelector resolves to an element handle; the `then` drops it, so that `ready`
        // resolves to nothing.
        ready: (page) => page.waitForSelector('[data-testid="phone"] [data-testid^="surface-chatdashboard_"]').then(() => undefined),
      });
    }
  }, 1_200_000);
});

/**
 * Sets or replaces the fault of one route; the chat tests use it between steps. Pass null to lift
 * it: JSON.stringify would leave an undefined `f` out of the body altogether.
 */
const fault = (base: string, route: string, f: unknown) =>
  fetch(`${base}/__fixtures/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, fault: f }),
  });

describe('AI tutor chat', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('guide card, send, pushed package list, package detail; a 429 toasts, a 500 shows the banner, Retry gets an answer', async () => {
    const { page, errors, base } = await openScreen(browser, 'chatdashboard_nuvelaChat');
    await byTestId(page, 'guide-card-packages').waitFor();
    await expectScreenQuality(page, 'tutor chat landing, light', { errors, ...DASHBOARD_QUALITY });

    await byTestId(page, 'guide-card-packages').click();
    const field = byTestId(page, 'chat-input-field');
    // Tapping the card only fills the field; nothing goes out until Send is pressed.
    expect(await field.inputValue()).toBe('Help me schedule the lessons left in my packages');
    await byTestId(page, 'chat-send').click();

    // The chat page opens with its history, the question goes out, the tutor's placeholder waits.
    await byTestId(page, 'chat-history').waitFor();
    // The placeholder is awaited before the answer so that its disappearance, checked two lines
    // on, means something.
    await byTestId(page, 'nuvela-loading').first().waitFor();
    await byTestId(page, 'package-action-70001').waitFor();
    expect(await byTestId(page, 'nuvela-loading').count()).toBe(0);
    // "schedule": only packages with lessons left.
    expect(await byTestId(page, 'package-card-70031').count()).toBe(0);
    const sends = (await fixtureLog(base)).filter((r) => r.method === 'POST' && r.path === '/v3/chat_dashboard/messages');
    // The send also moves from the landing to the chat page, and the question must not go out a
    // second time on the way.
    expect(sends).toHaveLength(1);
    await expectScreenQuality(page, 'tutor chat with an answer, light', { errors, ...DASHBOARD_QUALITY });

    await byTestId(page, 'package-action-70001').click();
    const push = await waitForCall(page, 'RNNavigation', 'push');
    expect(push.args[0]).toBe('lesson_packageDetail');
    expect(String(push.args[1])).toContain('packageId=70001');
    // The package detail lies over the chat, so the test goes back before it types again.
    await byTestId(page, 'host-back').click();
    await byTestId(page, 'chat-input-field').waitFor();

    // Too many requests: a toast and a failed mark, no banner.
    await fault(base, 'post /v3/chat_dashboard/messages', {
      kind: 'status',
      status: 429,
      body: { code: 'ErrTooManyRequests', text_code: '', message: 'slow down' },
    });
    await byTestId(page, 'chat-input-field').fill('What does "break the ice" mean?');
    await byTestId(page, 'chat-send').click();
    await page.getByText('Too many requests, please try again later').first().waitFor();
    await page.locator('[data-testid^="chat-resend-"]').first().waitFor();
    expect(await byTestId(page, 'template-network-error').count()).toBe(0);

    // A server fault: the failed-send banner says server trouble, not a lost connection; Retry
    // after the fault is lifted gets an answer.
    await fault(base, 'post /v3/chat_dashboard/messages', { kind: 'status', status: 500 });
    await byTestId(page, 'chat-input-field').fill('How do I practise listening?');
    await byTestId(page, 'chat-send').click();
    await byTestId(page, 'template-network-error').waitFor();
    // The question refused with 429 is still in the list, but only the one that met the 500 may
    // have a banner.
    expect(await byTestId(page, 'template-network-error').count()).toBe(1);
    expect(await byTestId(page, 'template-network-error').innerText()).toContain('Something went wrong on our side');
    await fault(base, 'post /v3/chat_dashboard/messages', null);
    // The banner's own button sends the question again; the test does not type it anew.
    await byTestId(page, 'template-network-error-retry').click();
    await expect.poll(() => byTestId(page, 'template-network-error').count()).toBe(0);
    await page.getByText('Good question! Here is a tip:').last().waitFor();
    // Raw HTML in an answer stays text.
    expect(await page.locator('[data-testid="phone"] b').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens straight into the chat, sends the opening text once, pages the history and marks it read', async () => {
    // `text` is a question that the screen sends by itself on opening; it is URL-encoded because
    // it contains spaces.
    const { page, errors, base } = await openScreen(
      browser,
      'chatdashboard_nuvelaChat',
      'is_chat=1&text=Recommend%20me%20some%20Spanish%20teachers',
    );
    await page.locator('[data-testid^="teacher-card-"]').first().waitFor({ timeout: 20000 });
    // The answer comes over the socket after the page is at rest, so the shards' check can miss it:
    // a card's video chip is a button beside the card's own, not inside it.
    await byTestId(page, 'nuvela-loading').waitFor({ state: 'detached' });
    expect(await checkA11y(page, 'light')).toEqual([]);
    // `let`, because the paging step below reads the log again into the same variable.
    let log = await fixtureLog(base);
    expect(log.filter((r) => r.method === 'POST' && r.path === '/v3/chat_dashboard/messages')).toHaveLength(1);
    expect(log.some((r) => r.method === 'POST' && r.path === '/v3/chat_dashboard/messages/read')).toBe(true);
    const first = log.find((r) => r.path === '/v3/chat_dashboard/messages' && r.method === 'GET');
    // An exact match: the first read has a limit of 20 and no `before`.
    expect(first?.query).toEqual({ limit: '20' });

    // The old end of the inverted list is where older pages load.
    await expect
      .poll(async () => {
        // Looks at `log` at the time of the call, so it sees each new copy fetched by the callback
        // below.
        const olderAsked = () => log.filter((r) => r.path === '/v3/chat_dashboard/messages' && r.method === 'GET' && r.query.before);
        // The callback fetches the log afresh at the places the helper visits and answers true
        // once an older page has been asked for.
        await visitListEnds(page, 'chat-history', async () => {
          log = await fixtureLog(base);
          return olderAsked().length > 0;
        });
        return olderAsked().length;
      })
      .toBeGreaterThan(0);
    const older = log.find((r) => r.path === '/v3/chat_dashboard/messages' && r.method === 'GET' && r.query.before);
    expect(older?.query.limit).toBe('20');

    // The guide popup leads into the feedback: a face, then a comment.
    await byTestId(page, 'chat-guide').click();
    await byTestId(page, 'guide-popup-feedback').click();
    await byTestId(page, 'face-excellent').click();
    await byTestId(page, 'feedback-comment-field').fill('  Very helpful  ');
    await byTestId(page, 'feedback-comment-submit').click();
    await page.getByText('Submitted successfully').first().waitFor();
    const feedback = (await fixtureLog(base)).filter((r) => r.path === '/v3/chat_dashboard/feedback');
    // Two requests in all: the chosen face and the comment do not share one.
    expect(feedback).toHaveLength(2);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws every chat example in light and dark', async () => {
    await expectExamplesQuality(browser, baseURL(), 'chatdashboard_nuvelaChat', examples.chatdashboard_nuvelaChat, {
      roles: ['student'],
      ...DASHBOARD_QUALITY,
      // One page at a time: the fixture socket's queue is the service's, and every open chat page
      // drains it, so a question's answer would go to whichever page asked for pushes first.
      concurrency: 1,
      ready: async (page) => {
        await page.waitForSelector('[data-testid="phone"] [data-testid="chat-input"]');
        // A question in the address is answered over the socket a moment later: judged with its answer.
        if (page.url().includes('text%3D')) {
          // Depending on the question, the answer brings teacher cards or package buttons; either
          // one counts. The placeholder must be gone as well before the page is judged.
          await page
            .locator('[data-testid="phone"] :is([data-testid^="teacher-card-"], [data-testid^="package-action-"])')
            .first()
            .waitFor();
          await page.locator('[data-testid="phone"] [data-testid="nuvela-loading"]').waitFor({ state: 'detached' });
        }
      },
    });
  });

  it('shows the notice line on an Android phone of the CN flavour', async () => {
    const base = baseURL();
    const { page, errors } = await openScreen(browser, null);
    await page.goto(`${base}/?screen=chatdashboard_nuvelaChat`);
    await byTestId(page, 'chat-input').waitFor();
    // Without the preset there is no notice line, so its later appearance can be put down to the
    // device.
    expect(await byTestId(page, 'chat-notice').count()).toBe(0);
    // The host panel's device preset reloads the page as an Android phone of the CN flavour.
    await page.locator('[data-testid="host-events"] select').selectOption({ label: 'device: Android phone, CN flavour (reloads)' });
    // This reloads the page, so the wait below spans a navigation.
    await byTestId(page, 'host-event-emit').click();
    await byTestId(page, 'chat-notice').waitFor();
    expect(page.url()).toContain('device=android-cn');
    // The address no longer has the `device` parameter, and the notice must go with it: the preset
    // lives in the address and is not remembered.
    await page.goto(`${base}/?screen=chatdashboard_nuvelaChat`);
    await byTestId(page, 'chat-input').waitFor();
    expect(await byTestId(page, 'chat-notice').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
