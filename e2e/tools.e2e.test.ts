/*
 * Follows the Discover page through loading, scrolling, changes of language and failing requests,
 * with the language picker as its second screen. Answers are held back or made to fail, and the
 * outcome is read from the drawn widgets, the requests sent and the log of host calls. The first
 * journey is one long chain: its request lists keep growing, and a fault is set before the request
 * that should meet it and cleared before the retry, so steps cannot be moved freely. The catalogue
 * examples are checked at the end in light and dark.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/tools';
import { baseURL, byTestId, holdRequests, hostCalls, launch, nextFrames, openScreen, scrollRest, setFault } from './helpers';
import { checkScreenQuality, expectExamplesQuality } from './quality';
import { DISCOVER_FIXED_COLOURS } from './toolsFixed';

/**
 * Fault routes are written as a lower-case method and a path without the `/api` prefix that the
 * browser's own requests carry.
 */
const LIST_ROUTE = 'get /v3/widget/discover_widgets';
// The podcast's literal orange (its quick disc, its widget title) is quoted.
const QUALITY = {
  contrastExempt: DISCOVER_FIXED_COLOURS,
  cutByDesign: [{ id: /^article-\d+$/, reason: 'an article title takes at most two lines beside its cover' }],
};

/**
 * Sets a fault for one route on the fixture server at `baseURL()`; passing null takes it away
 * again, which a retry needs in order to succeed.
 */
async function fault(route: string, f: unknown) {
  await fetch(`${baseURL()}/__fixtures/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, fault: f }),
  });
}

const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);
const calls = async (page: Page, method: string) => (await hostCalls(page)).filter((c) => c.method === method);
const articleViews = async (page: Page) =>
  (await calls(page, 'logEvent')).filter((c) => c.args[0] === 'view_discover_tab_article_widget').length;

/** The widget views on the page, top to bottom. */
const drawnOrder = (page: Page) =>
  onScreen(page, 'tools_discover')
    .locator(
      '[data-testid="quick-widget"], [data-testid="language-widget"], [data-testid^="widget-"][data-testid$="_recommend"], [data-testid="widget-my_prompt"], [data-testid="widget-cmty_article"]',
    )
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

describe('Discover', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the widgets in order, a view event once, the language picker, a failed list and a failed widget', async () => {
    const { page, errors } = await openScreen(browser, 'tools_discover');
    // The first answer held after a reload, to see the skeleton.
    const firstList = await holdRequests(page, 'GET', /\/api\/v3\/widget\/discover_widgets(\?.*)?$/);
    // The hold has to be in place before the request goes out, hence the reload after it.
    await page.reload();
    await page.waitForSelector('[data-testid="host-catalogue"]');
    const discover = onScreen(page, 'tools_discover');
    await discover.locator('[data-testid="discover-placeholder"]').waitFor();
    // The skeleton alone does not prove that a request is waiting; this makes sure one was caught
    // before it is let go.
    await expect.poll(() => firstList.sent()).toBeGreaterThan(0);
    firstList.release();
    await discover.locator('[data-testid="widget-cmty_article"]').waitFor();
    // The teacher widget is not in this list: its id ends in `_recommend_teacher`, and the
    // selector takes only those `widget-` ids that end in `_recommend`, besides the ones it names
    // in full.
    expect(await drawnOrder(page)).toEqual([
      'quick-widget',
      'language-widget',
      'widget-quiz_recommend',
      'widget-podcast_recommend',
      'widget-vocab_recommend',
      'widget-my_prompt',
      'widget-cmty_article',
    ]);
    expect(
      await discover.locator('[data-testid^="quick-"][role="button"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
    ).toEqual(['quick-podcast', 'quick-vocabulary', 'quick-quiz', 'quick-test']);
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);

    // Scrolling to the articles sends their view event once.
    const list = discover.locator('[data-testid="discover-list"]');
    // The wheel turns whatever lies under the pointer, so the pointer is put on the list first.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => articleViews(page)).toBe(1);
    // Scrolls up a little and down again, which gives the page an occasion to send the event
    // twice.
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 600);
    // The page reports what it shows once its scrolling pauses (150 ms, `WEB_SCROLL_PAUSE_MS` of
    // tools/screens/DiscoverPage.tsx): no scroll for twice that on the page's clock, then a frame.
    await nextFrames(page);
    await scrollRest(page, 300);
    await nextFrames(page);
    // Read once and not polled: a poll would pass at the first 1 and miss a second event arriving
    // later.
    expect(await articleViews(page)).toBe(1);

    // The failed prompt widget retries that one widget.
    const widgetRequests: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/v3/widget/widgets')) widgetRequests.push(u.searchParams.get('ids') ?? '');
    });
    await discover.locator('[data-testid="widget-my_prompt-error-retry"]').click();
    await discover.locator('[data-testid="widget-my_prompt-error"]').waitFor({ state: 'detached' });
    // One entry with one id shows that the retry did not ask for the other widgets again.
    expect(widgetRequests).toEqual(['my_prompt']);

    // The language row opens the picker; "french" pops at once and the page reloads in French.
    const listRequests: URL[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/v3/widget/discover_widgets')) listRequests.push(u);
    });
    // The log may already hold spinner calls from earlier loads; the count taken here lets `slice`
    // keep only those of this change.
    const spinnerBefore = (await calls(page, 'loadingCtrl')).length;
    await list.evaluate((el) => el.scrollTo(0, 0));
    await discover.locator('[data-testid="language-widget-open"]').click();
    const picker = onScreen(page, 'tools_languages');
    await picker.locator('[data-testid="language-french"]').waitFor();
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    await picker.locator('[data-testid="language-french"]').click();
    await expect
      .poll(() => discover.locator('[data-testid="widget-quiz_recommend-subtitle"]').textContent())
      .toBe('Test your French skills by answering questions.');
    // Exactly one list request, so the change of language does not load the page twice.
    expect(listRequests.map((u) => u.searchParams.get('language'))).toEqual(['french']);
    const spinner = (await calls(page, 'loadingCtrl')).slice(spinnerBefore).map((c) => c.args[0]);
    // What counts is that the spinner was shown and that the last call takes it away; calls in
    // between are left open.
    expect(spinner).toContain('show');
    expect(spinner.at(-1)).toBe('dismiss');
    // French has three quick tiles where the first language had four.
    expect(await discover.locator('[data-testid^="quick-"][role="button"]').count()).toBe(3);

    // "Choose another language": the host's selector answers, the picker pops, the page reloads with it.
    await discover.locator('[data-testid="language-widget-open"]').click();
    await picker.locator('[data-testid="language-more"]').click();
    await byTestId(page, 'host-page-answer-selectLanguage-0').click();
    // `listRequests` still holds the French request, so the new one is the second, at index 1. The
    // host's answer arrives as the code `es`, unlike the picker's own `french`.
    await expect.poll(() => listRequests.length).toBe(2);
    expect(listRequests[1].searchParams.get('language')).toBe('es');
    await discover.locator('[data-testid="widget-cmty_article"]').waitFor();

    // A failed reload keeps the widgets and shows a toast.
    await fault(LIST_ROUTE, { kind: 'status', status: 500 });
    await discover.locator('[data-testid="language-widget-open"]').click();
    await picker.locator('[data-testid="language-french"]').click();
    await byTestId(page, 'toast-error').first().waitFor();
    expect(await discover.locator('[data-testid="widget-cmty_article"]').count()).toBe(1);

    // A fresh page with the list failing: the error page, and "Refresh" brings the widgets.
    await fetch(`${baseURL()}/__fixtures/reset`, { method: 'POST' });
    // The fault goes in after the reset and before the reload, so that the first list request of
    // the fresh page meets it.
    await fault(LIST_ROUTE, { kind: 'status', status: 500 });
    await page.reload();
    await page.waitForSelector('[data-testid="host-catalogue"]');
    const fresh = onScreen(page, 'tools_discover');
    await fresh.locator('[data-testid="discover-error"]').waitFor();
    expect(await fresh.getByText('Error, The data loading failure').count()).toBe(1);
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    // Cleared before the press, or the refresh would fail in the same way.
    await fault(LIST_ROUTE, null);
    await fresh.locator('[data-testid="discover-refresh"]').click();
    await fresh.locator('[data-testid="widget-cmty_article"]').waitFor();

    // Last, as it leaves the page: the podcast tile pushes the podcast home.
    const pushes = async () => (await calls(page, 'push')).map((c) => c.args[0]);
    await fresh.locator('[data-testid="quick-podcast"]').click();
    await expect.poll(pushes).toContain('podcast_home');
    // The list requests answered with 500 above must not show up here as page errors.
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a language with nothing and one without a language row keep the row; the player is asked at once; a failed author row retries', async () => {
    const { page, errors } = await openScreen(browser, 'tools_discover');
    const discover = onScreen(page, 'tools_discover');
    // The podcast kit's audio hook runs from the first draw.
    await expect
      .poll(async () => (await calls(page, 'audioCtrl')).map((c) => c.args[0]))
      .toEqual(expect.arrayContaining(['checkStatus', 'minimize']));
    await discover.locator('[data-testid="widget-cmty_article"]').waitFor({ timeout: 20000 });
    const picker = onScreen(page, 'tools_languages');
    // For German the empty notice is expected once, for Japanese not at all; German comes first,
    // so the Japanese round also shows that the notice goes away.
    for (const [language, empty] of [
      ['german', true],
      ['japanese', false],
    ] as const) {
      await discover.locator('[data-testid="language-widget-open"]').click();
      await picker.locator(`[data-testid="language-${language}"]`).click();
      // The row's text changes with the new language, so this poll keeps the checks below from
      // reading the page before the change.
      await expect
        .poll(() => discover.locator('[data-testid="language-widget-open"]').innerText())
        .toContain(language === 'german' ? 'German' : 'Japanese');
      await expect.poll(() => discover.locator('[data-testid="discover-empty"]').count()).toBe(empty ? 1 : 0);
      expect(await byTestId(page, 'toast-error').count()).toBe(0);
      expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    }
    await page.close();

    // An author whose card cannot be read: a still row that says so and loads again on a press.
    const failed = await openScreen(browser, 'tools_discover', '', {
      faults: [{ route: 'get /v3/community/user_cards', fault: { kind: 'status', status: 500 } }],
    });
    const again = onScreen(failed.page, 'tools_discover');
    // The id must end in `-failed`, so the retry button, whose id goes on with `-retry`, is not
    // counted as a row.
    const notLoadedRows = () => again.locator('[data-testid$="-failed"]').filter({ hasText: 'Not loaded' });
    const row = notLoadedRows().first().locator('[data-testid$="-failed-retry"]');
    await row.waitFor({ timeout: 20000 });
    await row.scrollIntoViewIfNeeded();
    expect(await again.locator('[data-testid="info-bar-skeleton"]').count()).toBe(0);
    expect(await checkScreenQuality(failed.page, QUALITY)).toEqual([]);
    await setFault(failed.base, 'get /v3/community/user_cards', null);
    const notLoaded = () => notLoadedRows().count();
    const before = await notLoaded();
    await row.click();
    // Asks for fewer rows rather than none, as one press need only bring back its own author.
    await expect.poll(notLoaded).toBeLessThan(before);
    expect([...errors, ...failed.errors]).toEqual([]);
    await failed.page.close();
  });

  it('every catalogue example looks finished in light and dark', async () => {
    await expectExamplesQuality(browser, baseURL(), 'tools_discover', examples.tools_discover, QUALITY);
    await expectExamplesQuality(browser, baseURL(), 'tools_languages', examples.tools_languages, QUALITY);
  });
});
