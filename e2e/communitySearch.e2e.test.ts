/*
 * Walks the community's search, a user's posts, hot topics, the link warning and the icon
 * catalogue through deep links into one root screen. Each case compares what is drawn with two
 * records: the queries the page sent to the service and the calls it made to the host. The query
 * recorder sees only requests made after it is attached, so where it stands in a case decides what
 * is counted. The cases share one browser and open their own pages, and the last one sends the
 * matching examples through the quality check.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/community';
import { baseURL, byTestId, hostCalls, launch, nextFrames, openScreen, pageAtRest, repeatUntil, setFault } from './helpers';
import { checkScreenQuality, expectExamplesQuality, type QualityOptions } from './quality';

/**
 * Names the screen to open and also the key into `examples`.
 */
const ROOT = 'Vornik';
const link = (l: string) => `link=${encodeURIComponent(l)}`;
/**
 * Carries a query with two parameters on purpose: an address cut at its `&` on the way to the
 * warning would no longer equal this value.
 */
const SECURE = 'https://example.org/grammar?lesson=3&x=1';

// Result names are one line by design.
const OPTS: Pick<QualityOptions, 'contrastExempt' | 'cutByDesign'> = {
  cutByDesign: [
    { id: /^search-(prompt|topic)-title-/, reason: 'a result name takes one line' },
    { id: /^hot-topic-name-/, reason: 'a topic name takes one line' },
  ],
};

/**
 * Payloads of one tracking event, in call order. The event name is the second argument and the
 * payload, as JSON text, the third.
 */
const tracked = async (page: Page, event: string) =>
  (await hostCalls(page))
    .filter((c) => c.method === 'dataTracker' && c.args[1] === event)
    .map((c) => JSON.parse(String(c.args[2])) as Record<string, unknown>);
/**
 * Full argument lists of the bridge's `openURL` calls, so a test can compare the flags as well as
 * the address.
 */
const opened = async (page: Page) =>
  (await hostCalls(page)).filter((c) => c.module === 'RNBridge' && c.method === 'openURL').map((c) => c.args);

/** The queries of the service calls to `path` the page made. */
function recordQueries(page: Page, path: string) {
  // The array is returned at once and keeps filling as requests go out, so callers poll it. The
  // path has to match exactly, which leaves out calls to longer paths below it. Values are
  // strings, as in `offset: '0'`.
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === `/api${path}`) seen.push(Object.fromEntries(u.searchParams));
  });
  return seen;
}

describe('community search and lists', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('search: an old history moves over, a chip searches, the topics tab pages and opens a topic, the trash clears', async () => {
    // Opened without a screen first: storage belongs to the page's origin, so it can be seeded
    // only once a page is there, and the search must not have read it yet.
    const { page, errors, base } = await openScreen(browser, null);
    await page.evaluate(() => {
      // With the new key gone, what shows later can come only from the old one. The third old
      // entry is an object, which must not survive the move.
      localStorage.removeItem('SEARCH_HISTORY');
      localStorage.setItem('historySearch', JSON.stringify(['ser estar', 'kanji', { not: 'a keyword' }]));
    });
    const asked = recordQueries(page, '/v3/community/search');
    // `link()` has encoded the link once and URLSearchParams encodes it again, so a `:` travels as
    // `%253A` and the screen receives `link=...` whole.
    await page.goto(`${base}/?${new URLSearchParams({ screen: ROOT, params: link('vornik://community/search') })}`);
    await byTestId(page, 'route-search').waitFor();
    await byTestId(page, 'search-history-chip-1').waitFor();
    expect(await byTestId(page, 'search-history-chip').innerText()).toMatch(/ser estar\s*kanji/);
    expect(await page.evaluate(() => localStorage.getItem('historySearch'))).toBeNull();
    // A missing key parses to null and fails the comparison. The equality also proves that the
    // object entry was dropped and the order kept.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('SEARCH_HISTORY'))) ?? 'null')).toEqual(['ser estar', 'kanji']);
    // "travel" comes twice in the answer and shows once.
    await byTestId(page, 'search-top-chip-0').waitFor();
    expect(await byTestId(page, 'search-top-chip').innerText()).toMatch(/^travel\s*grammar\s*ser estar\s*pronunciation\s*idioms\s*kanji$/);
    expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);

    await byTestId(page, 'search-top-chip-0').click();
    await byTestId(page, 'search-all-topic').waitFor();
    expect(await byTestId(page, 'community-search-input').inputValue()).toBe('travel');
    expect(await byTestId(page, 'search-all-more-prompt').count()).toBe(1);
    expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);

    await byTestId(page, 'search-tab-topic').click();
    await byTestId(page, 'search-list-topic').locator('[data-testid="search-topic-t1"]').waitFor();
    // The All view asks the same path, so the topics list's own requests are picked out by their
    // length of 10. Exactly one is expected: a second page fetched before any scrolling would fail
    // here.
    await expect
      .poll(() => asked.filter((q) => q.length === '10'))
      .toEqual([{ length: '10', offset: '0', keyword: 'travel', scopes: 'topic', version: 'v2' }]);
    await expect.poll(() => tracked(page, 'view_tessel_search_result_page')).toHaveLength(1);
    const [event] = await tracked(page, 'view_tessel_search_result_page');
    expect(event).toMatchObject({
      keyword: 'travel',
      page: 1,
      search_section: 'topic',
      prompt_search_section: [],
      post_details: [],
      teacher_search_section: [],
    });
    // One full page: the ten rows asked for at offset 0.
    expect((event.topic_search_section as unknown[]).length).toBe(10);
    // The followed mark on the topic the learner follows.
    await byTestId(page, 'search-list-topic').locator('[data-testid="search-topic-followed-t1"]').waitFor();
    expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);

    await byTestId(page, 'search-list-topic').locator('[data-testid="search-topic-t1"]').click();
    await byTestId(page, 'route-topic').waitFor();
    await page.keyboard.press('Escape');
    // The topic has to be gone before the list is looked for, or a list lying beneath it could
    // satisfy the wait too early.
    await byTestId(page, 'route-topic').waitFor({ state: 'detached' });
    await byTestId(page, 'search-list-topic').waitFor();

    // Cancel with a keyword typed goes back to the start page, with "travel" first in the history.
    await byTestId(page, 'community-search-cancel').click();
    await byTestId(page, 'search-guide').waitFor();
    expect(await byTestId(page, 'search-history-chip-0').innerText()).toBe('travel');
    await byTestId(page, 'search-history-clear').click();
    // Only the history block leaves; the top searches checked next stay on the start page.
    await byTestId(page, 'search-history').waitFor({ state: 'detached' });
    await byTestId(page, 'search-top-title').waitFor();
    // The key has to be removed, not left holding an empty list, as `'[]'` would not be null. It
    // is polled because storage may change after the block has gone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('SEARCH_HISTORY'))).toBeNull();
    expect(errors).toEqual([]);
  });

  // Covers two ways to fail, an error status and a malformed answer. Each is paired with one
  // scheme, so the failure view is also judged in light and in dark.
  it.each([
    ['light', { kind: 'status', status: 500 }],
    ['dark', { kind: 'malformed' }],
  ] as const)(
    'a search that did not come back says so in the All view, not "no content"; Try again brings results (%s)',
    async (scheme, fault) => {
      const route = 'get /v3/community/search';
      const { page, errors, base } = await openScreen(browser, ROOT, link('vornik://community/search'), {
        scheme,
        faults: [{ route, fault }],
      });
      await byTestId(page, 'community-search-input').fill('travel');
      await byTestId(page, 'community-search-input').press('Enter');
      await byTestId(page, 'search-all-failed').waitFor();
      // Safe to read once, since the failure view is already up: both views at the same time would
      // be the mistake.
      expect(await byTestId(page, 'search-all-empty').count()).toBe(0);
      // The scheme in the name keeps the two cases from overwriting each other's picture.
      await page.screenshot({ path: `/tmp/search-failed-${scheme}.png` });
      expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);
      // Cleared before Try again is pressed, so the same keyword can now be answered without
      // typing it again.
      await setFault(base, route, null);
      await byTestId(page, 'search-all-retry').click();
      await byTestId(page, 'search-all-topic').waitFor();
      expect(await byTestId(page, 'search-all-failed').count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it("a user's posts: the search button, a submit, results by scope", async () => {
    const { page, errors } = await openScreen(browser, ROOT, link('vornik://community/myPost?userId=1001'), { role: 'student' });
    await byTestId(page, 'route-myPost').waitFor();
    // The learner's own taken-down post is listed for the learner.
    await byTestId(page, 'post-list-5901-illegal').or(byTestId(page, 'post-list-5901')).first().waitFor();
    // Attached after the post list has loaded from this same path, so only the search screen's
    // requests are recorded.
    const asked = recordQueries(page, '/v3/community/users/1001/activities');
    await byTestId(page, 'my-post-search').click();
    await byTestId(page, 'route-myPostSearch').waitFor();
    await byTestId(page, 'community-list-empty').waitFor();
    // Opening the search asks for nothing; the first request has to come from the submit below.
    expect(asked).toEqual([]);
    await byTestId(page, 'community-search-input').fill('Ayer');
    await byTestId(page, 'community-search-input').press('Enter');
    await byTestId(page, 'route-myPostSearch').locator('[data-testid="post-list-5000"]').waitFor();
    expect(asked[0]).toEqual({ length: '10', offset: '0', scopes: 'post,article', keyword: 'Ayer', version: 'v2' });
    // The prefix covers both forms of the id, plain and `-illegal`. Looking inside the search
    // route matters, as the list it was opened from holds that post.
    expect(await byTestId(page, 'route-myPostSearch').locator('[data-testid^="post-list-5901"]').count()).toBe(0);
    expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('hot topics page on scrolling and open a topic', async () => {
    const { page, errors } = await openScreen(browser, ROOT, link('vornik://community/topics'));
    // The first page may have been requested before this is attached, so the case looks for offset
    // 10 and never counts the records.
    const asked = recordQueries(page, '/v3/community/topics/hot');
    await byTestId(page, 'route-topics').waitFor();
    await byTestId(page, 'topics-row-t1').waitFor();
    await repeatUntil(
      () => asked.some((q) => q.offset === '10'),
      async () => {
        // Wheel events go to whatever is under the pointer, so it is put over the list on each
        // turn.
        await byTestId(page, 'topics-list').hover();
        await page.mouse.wheel(0, 600);
        await pageAtRest(page);
      },
      { what: 'the second page of hot topics' },
    );
    expect(asked.find((q) => q.offset === '10')).toMatchObject({ length: '10', sort_by: 'hot' });
    // Page 1 is checked here through the host's calls, which do not depend on when the recorder
    // was attached.
    await expect.poll(async () => (await tracked(page, 'view_tessel_topic_list')).map((e) => e.page)).toEqual([1, 2]);
    const row = byTestId(page, 'topics-row-t15');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await byTestId(page, 'route-topic').waitFor();
    expect(errors).toEqual([]);
  });

  it('the warning hands an https address over on each press; another scheme sends nothing', async () => {
    // The address is encoded twice, as the value of `url` and again by `link()`: its `&` becomes
    // `%26`, then `%2526`. One encoding fewer would hand `x=1` to the link instead of the address.
    const secure = await openScreen(browser, ROOT, link(`vornik://community/security?url=${encodeURIComponent(SECURE)}`));
    await byTestId(secure.page, 'route-security').waitFor();
    expect(await byTestId(secure.page, 'security-url').innerText()).toBe(SECURE);
    await byTestId(secure.page, 'security-continue').click();
    // The second press proves that the button still works after the first and that the warning
    // stays open.
    await byTestId(secure.page, 'security-continue').click();
    await expect
      .poll(() => opened(secure.page))
      .toEqual([
        [SECURE, true, false],
        [SECURE, true, false],
      ]);
    await byTestId(secure.page, 'route-security').waitFor();

    const script = await openScreen(browser, ROOT, link(`vornik://community/security?url=${encodeURIComponent('javascript:alert(1)')}`));
    await byTestId(script.page, 'security-refused').waitFor();
    expect(await byTestId(script.page, 'security-url').innerText()).toBe('javascript:alert(1)');
    // The button is inert: a press where it is drawn, as a finger would.
    const box = await byTestId(script.page, 'security-continue').boundingBox();
    if (!box) throw new Error('no CONTINUE button');
    // Sent as raw coordinates because a locator click waits for an enabled button, so on a
    // disabled one it would time out instead of pressing.
    await script.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // An absence cannot be polled for, so the page gets a few frames to act on the press before
    // the calls are read.
    await nextFrames(script.page);
    expect(await opened(script.page)).toEqual([]);
    expect([...secure.errors, ...script.errors]).toEqual([]);
  });

  it('the icon catalogue narrows by name and counts what shows', async () => {
    const { page, errors } = await openScreen(browser, ROOT, link('vornik://community/iconsDebug'));
    await byTestId(page, 'route-iconsDebug').waitFor();
    const count = () => byTestId(page, 'icons-count').innerText();
    const all = await count();
    // With `40 of 40 icons`, `total` is `40`. A text of another shape leaves it undefined, and the
    // next comparison fails.
    const [, total] = /^(\d+) of (\d+) icons$/.exec(all) ?? [];
    expect(all).toBe(`${total} of ${total} icons`);
    await byTestId(page, 'route-iconsDebug').locator('[data-testid="community-search-input"]').fill('arrow');
    // The list narrows without Enter, so the count is read again only once its text has changed,
    // say to `6 of 40 icons`.
    await expect.poll(count).not.toBe(all);
    const [, shown] = /^(\d+) of/.exec(await count()) ?? [];
    expect(Number(shown)).toBeGreaterThan(0);
    expect(Number(shown)).toBeLessThan(Number(total));
    // ArrowDownIcon is found by a lower-case `arrow`, so the match ignores case.
    await byTestId(page, 'icon-cell-ArrowDownIcon').waitFor();
    expect(await byTestId(page, 'icon-cell-PlayIcon').count()).toBe(0);
    expect(await checkScreenQuality(page, { errors })).toEqual([]);
  });

  // The filter keeps `myPost` only when a query follows it, so a link to another route that merely
  // starts with that word is not taken in.
  it(
    'the search, lists and warning examples look finished in both schemes',
    () =>
      expectExamplesQuality(
        browser,
        baseURL(),
        ROOT,
        examples[ROOT].filter((e) => /community%2F(search|myPost%3F|topics|security)/.test(e.params)),
        OPTS,
      ),
    1_200_000,
  );
});
