/*
 * Drives the community home in one shared browser and judges it by three things: what is drawn,
 * which requests the page sends, and which calls it makes to its host. The journeys go through the
 * tabs, filters, paging, links and the create chooser; the others look at the create tip, the tab
 * strip and failed reads. Faults are kept by the fixture service, not by the page, so a test that
 * sets one lifts it before pressing retry. The closing tests run the stored home and article list
 * examples through the shared quality check.
 */
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/community';
import { HOME_QUALITY, homeDrawn } from './communityHomeQuality';
import { heldTip, inside, onTop, openOnHeldClock, phoneContext, stepUntil, stepWithout } from './communityClock';
import { baseURL, byTestId, hostCalls, launch, openScreen, pageAtRest, repeatUntil, scrollRest, swipe } from './helpers';
import { checkScreenQuality, expectExamplesQuality } from './quality';

const ROOT = 'Vornik';

const OPTS = HOME_QUALITY;

// The shared limit of the e2e config: it only guards against hanging.
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn);

/**
 * Gives the query of each request to exactly this path, in the order sent, so `at(-1)` is the
 * latest. A parameter sent empty stays as an empty string, while one not sent is absent; the
 * checks below tell the two apart.
 */
const asked = (requests: Request[], path: string) =>
  requests
    .map((r) => new URL(r.url()))
    .filter((u) => u.pathname === `/api${path}`)
    .map((u) => Object.fromEntries(u.searchParams));

/**
 * Arguments of the recorded host calls of one method, oldest first, whichever module they were
 * made on.
 */
const calls = async (page: Page, method: string) => (await hostCalls(page)).filter((c) => c.method === method).map((c) => c.args);

/** Turns the wheel over a list until an element is drawn in it. */
async function scrollUntil(page: Page, list: string, target: string, step = 700) {
  // The condition is looked at between turns of the wheel, so a row that is far down is reached in
  // steps and a row already drawn needs none.
  await repeatUntil(
    async () => (await byTestId(page, target).count()) > 0,
    async () => {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
      // before each turn.
      await byTestId(page, list).hover();
      await page.mouse.wheel(0, step);
      // Rows drawn by this turn are in place before the next look, which keeps the wheel from
      // running past the target.
      await pageAtRest(page);
    },
    { what: `${target} in ${list}` },
  );
  // Being in the document is not being in view, so the target is brought into view before the
  // caller presses or reads it.
  await byTestId(page, target).first().scrollIntoViewIfNeeded();
}

/** The scroll offset of a feed's list. */
const scrollTop = (page: Page, list: string) =>
  page.evaluate((id) => {
    // A list that is not drawn gives -1, which satisfies neither the wait for more than 0 nor the
    // wait for exactly 0.
    const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    return el ? el.scrollTop : -1;
  }, list);

describe('community home', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('for you → More articles → filtered article list → questions filtered and paged → teachers → search → create', async () => {
    const { page, errors } = await openScreen(browser, ROOT);
    // Listening begins after the opening, so what the page asked while loading is not in the
    // counts below.
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));
    await byTestId(page, 'foryou-header').waitFor();
    expect(await byTestId(page, 'home-tab-foryou').getAttribute('aria-selected')).toBe('true');
    // The first tab, following, has no filter button; for you has one.
    await byTestId(page, 'home-filter-button').waitFor();
    await byTestId(page, 'home-tab-following').click();
    await poll(() => byTestId(page, 'home-filter-button').count()).toBe(0);
    await byTestId(page, 'home-tab-foryou').click();
    await byTestId(page, 'home-filter-button').waitFor();

    // The recommended article, sixth row of the first page, and its way to the article list.
    await scrollUntil(page, 'home-feed-foryou', 'recommend-article-more');
    await byTestId(page, 'recommend-article-more').click();
    const articles = byTestId(page, 'route-articles');
    await articles.waitFor();
    // Requests with an `ids` parameter ask for particular articles and are left out; what remains
    // are the pages of the list, and opening it must ask for one.
    await poll(() => asked(requests, '/v3/community/articles').filter((q) => !q.ids).length).toBe(1);
    // With no language chosen the parameter is missing altogether, unlike the questions below,
    // which send `filter_languages` empty.
    expect(asked(requests, '/v3/community/articles').at(-1)).not.toHaveProperty('languages');
    await byTestId(page, 'articles-filter-button').click();
    await byTestId(page, 'articles-filter-panel').waitFor();
    expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);
    await byTestId(page, 'articles-filter-chip-en').click();
    await byTestId(page, 'articles-filter-chip-es').click();
    await byTestId(page, 'articles-filter-confirm').click();
    // Confirming the filter starts the list again: both languages go in one comma-joined value and
    // the offset is back at 0, with ten articles to a page.
    await poll(() => asked(requests, '/v3/community/articles').at(-1)).toMatchObject({ languages: 'en,es', offset: '0', length: '10' });
    await byTestId(page, 'articles-filter-button-dot').waitFor();
    await articles.locator('[data-testid="community-back"]').click();
    // The article list must have left the document before the home under it is pressed.
    await poll(() => articles.count()).toBe(0);

    // Questions: scrolled down, then a language chosen: page 0 again, the list back at its top.
    await byTestId(page, 'home-tab-question').click();
    // The count takes in every kind read through this route, so exactly one also means no other
    // feed has used it since listening began.
    await poll(() => asked(requests, '/v3/community/posts/recommends').length).toBe(1);
    expect(asked(requests, '/v3/community/posts/recommends')[0]).toMatchObject({ filter_languages: '', offset: '0', kind: 'QUESTION' });
    await byTestId(page, 'home-feed-question').hover();
    await page.mouse.wheel(0, 1500);
    // The list has to have moved first; otherwise finding it at 0 after the filter would prove
    // nothing.
    await poll(() => scrollTop(page, 'home-feed-question')).toBeGreaterThan(0);
    await byTestId(page, 'home-filter-button').click();
    await byTestId(page, 'home-filter-chip-en').click();
    await byTestId(page, 'home-filter-chip-es').click();
    await byTestId(page, 'home-filter-confirm').click();
    await poll(() => asked(requests, '/v3/community/posts/recommends').at(-1)).toMatchObject({ filter_languages: 'en,es', offset: '0' });
    await poll(() => scrollTop(page, 'home-feed-question')).toBe(0);

    // Further pages keep the languages.
    await repeatUntil(
      () => asked(requests, '/v3/community/posts/recommends').some((q) => q.offset === '20'),
      async () => {
        // Each turn brings the end of the list nearer, and with it the next page. Offsets go 0,
        // 10, 20, so the request at 20 is the third page.
        await byTestId(page, 'home-feed-question').hover();
        await page.mouse.wheel(0, 1500);
        await pageAtRest(page);
      },
      { what: 'the third page of questions' },
    );
    // `find` takes the earliest request at offset 20, so this relies on the unfiltered list not
    // having been scrolled as far as its third page.
    expect(asked(requests, '/v3/community/posts/recommends').find((q) => q.offset === '20')).toMatchObject({ filter_languages: 'en,es' });
    // A fling after a rest shrinks the podcast player: no scroll for twice the feed's rest (400 ms,
    // `REST_MS` of community/screens/feedList.tsx) on the page's clock.
    await scrollRest(page, 800);
    // Earlier scrolling may already have minimised the player, so the number of such calls is
    // noted and only a rise after the fling counts.
    const minimised = (await calls(page, 'audioCtrl')).filter((a) => a[0] === 'minimize').length;
    await byTestId(page, 'home-feed-question').hover();
    // A negative step turns the wheel upwards; the list is well down after the paging, so there is
    // room to move.
    await page.mouse.wheel(0, -1200);
    await poll(async () => (await calls(page, 'audioCtrl')).filter((a) => a[0] === 'minimize').length).toBeGreaterThan(minimised);

    // The teachers card of for you opens the host's teacher search for the learning language.
    await byTestId(page, 'home-tab-foryou').click();
    await scrollUntil(page, 'home-feed-foryou', 'recommend-teachers-more');
    // The title follows the learning language of the seeded learner, and the link checked below
    // has to name the same language.
    expect(await byTestId(page, 'recommend-teachers-title').innerText()).toBe('Practice with Spanish Speakers');
    await byTestId(page, 'recommend-teachers-more').click();
    // The learner's learning language, as the host names it.
    await poll(async () =>
      (await calls(page, 'openURL')).map((a) => String(a[0])).filter((u) => /^vornik:\/\/teachers\/(es|spanish)$/.test(u)),
    ).toHaveLength(1);

    // The search field opens "search"; the host's title bar hides over it and shows again back home.
    await byTestId(page, 'home-search').click();
    // The route is kept as a locator so that Cancel is looked for inside the search.
    const search = byTestId(page, 'route-search');
    await search.waitFor();
    // The title bar may be set several times along the way; only the latest call tells whether it
    // shows now.
    await poll(async () => (await calls(page, 'setCommunityTitleBarVisible')).at(-1)).toEqual([false]);
    // Cancel with nothing typed goes back.
    await search.locator('[data-testid="community-search-cancel"]').click();
    await poll(async () => (await calls(page, 'setCommunityTitleBarVisible')).at(-1)).toEqual([true]);

    // Both create buttons open the chooser.
    await byTestId(page, 'home-create').click();
    await byTestId(page, 'create-guide').waitFor();
    expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);
    await byTestId(page, 'create-guide-dismiss').click();
    // The first chooser has to be gone before the floating button is pressed, so that the entry
    // pressed next belongs to the chooser which that button opened.
    await poll(() => byTestId(page, 'create-guide').count()).toBe(0);
    await byTestId(page, 'home-create-float').click();
    await byTestId(page, 'create-guide-post').click();
    await byTestId(page, 'route-inSideCreate').waitFor();
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'the create tip shows once, beside the floating button and inside the phone (%s)',
    async (scheme) => {
      // Both schemes start from the same seeded data, whatever an earlier test changed.
      await fetch(`${baseURL()}/__fixtures/reset`, { method: 'POST' });
      // The tip stands three seconds: the page's clock is held so that it waits to be looked at.
      const context = await phoneContext(browser);
      // This opening and the later one share a context, and with it the browser storage; a new
      // context would be a new device, on which the tip could show again.
      const { page, errors } = await openOnHeldClock(context, ROOT, '', { scheme });
      const { box, screen } = await heldTip(page, 'home-create-tip');
      const button = await byTestId(page, 'home-create-float').boundingBox();
      // The right edge of the tip may pass the button's left edge by one pixel at most, for
      // rounding: with the button at x = 300, a tip ending at 301 passes and one ending at 302
      // fails. A button without a box fails too.
      expect(button && box.x + box.width <= button.x + 1).toBe(true);
      expect(inside(box, screen)).toBe(true);
      // Position alone would not show a tip hidden under something else, so what lies uppermost
      // there is checked as well.
      expect(await onTop(page, 'home-create-tip')).toBe(true);
      expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);
      // The held clock moves only when told to. This runs the timers of the tip's three seconds,
      // and the steps after it let the page draw the tip away.
      await page.clock.runFor(3000);
      await stepUntil(page, async () => (await byTestId(page, 'home-create-tip').count()) === 0, 'hid the create tip');
      await page.close();
      // The next opening on this device offers it no more.
      const again = await openOnHeldClock(context, ROOT, '', { scheme });
      // The home has to be drawn first; on an empty page the absence of the tip would mean
      // nothing.
      await stepUntil(again.page, async () => (await byTestId(again.page, 'foryou-header').count()) > 0, 'drew the home');
      await stepWithout(again.page, byTestId(again.page, 'home-create-tip'), 5000);
      // Errors are gathered per page, so those of both openings are joined.
      expect([...errors, ...again.errors]).toEqual([]);
      await context.close();
    },
    360_000,
  );

  it('the tab strip shows the active tab whole, picked by link, host event, press or swipe', async () => {
    const { page, errors } = await openScreen(browser, ROOT, `link=${encodeURIComponent('vornik://community/podcasts')}`);
    // The chosen tab stands whole in the strip's view, clear of the filter button.
    const whole = async (key: string) => {
      // Selection comes first and the place after it, because the strip may still be moving once
      // the tab is marked as chosen.
      await poll(() => byTestId(page, `home-tab-${key}`).getAttribute('aria-selected')).toBe('true');
      await poll(async () => {
        const filterButton = byTestId(page, 'home-filter-button');
        // The filter button is counted before it is measured: not every tab has one, and measuring
        // a missing element would wait for it to appear.
        const [tab, view, filter] = await Promise.all([
          byTestId(page, `home-tab-${key}`).boundingBox(),
          byTestId(page, 'home-tabs-scroll').boundingBox(),
          (await filterButton.count()) ? filterButton.boundingBox() : null,
        ]);
        // Without both boxes there is nothing to compare; false makes the poll look again.
        if (!tab || !view) return false;
        // The usable end is whichever comes first, the end of the strip or the filter button. For
        // a strip from 0 to 300 and a button at 260 it is 260, and a tab from 200 to 260 is whole;
        // with no button the end is 300.
        const right = Math.min(view.x + view.width, filter ? filter.x : Number.POSITIVE_INFINITY);
        return tab.x >= view.x - 1 && tab.x + tab.width <= right + 1;
      }).toBe(true);
    };
    await whole('podcast');
    expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);
    // The host sends a link to a page that is already open through this event, so the tab must
    // change without a reload.
    await page.evaluate(() =>
      (window as unknown as { __vornikHost: { emit(e: string, p: unknown): void } }).__vornikHost.emit(
        'RootLinkingUpdate',
        'vornik://community/following',
      ),
    );
    await whole('following');
    // The round goes on from `following` and ends there again, so the strip has to bring tabs into
    // view in both directions.
    for (const key of ['foryou', 'exercise', 'question', 'podcast', 'following']) {
      await byTestId(page, `home-tab-${key}`).click();
      await whole(key);
    }
    // The swipe needs the questions' page in front, whichever tab the round above ended on.
    await byTestId(page, 'home-tab-question').click();
    await whole('question');
    expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);
    // A swipe over the questions' page turns to the podcasts.
    await swipe(page, byTestId(page, 'home-feed-question'), -0.8);
    await whole('podcast');
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'a tab cut by the end of the strip fades out before the filter button; the active tab stands clear of the fade (%s)',
    async (scheme) => {
      const { page, errors } = await openScreen(browser, ROOT, '', { scheme });
      // An element that is not visible has no box; zeros stand in for it, so a hidden questions
      // tab fails the comparison below with an edge at 0 instead of throwing.
      const box = async (id: string) => (await byTestId(page, id).boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
      const fade = byTestId(page, 'home-tabs-fade-right');
      await fade.waitFor();
      // For you is chosen: the questions tab runs past the view's end, under the fade.
      const [view, question, right, foryou] = await Promise.all([
        box('home-tabs-scroll'),
        box('home-tab-question'),
        box('home-tabs-fade-right'),
        box('home-tab-foryou'),
      ]);
      // This is the precondition of the case: were the tab to fit into the strip, there would be
      // nothing for the fade to cover.
      expect(question.x + question.width).toBeGreaterThan(view.x + view.width);
      // Zero digits of precision allow a difference under half a pixel, so the fade has to end
      // where the strip ends.
      expect(right.x + right.width).toBeCloseTo(view.x + view.width, 0);
      expect(foryou.x + foryou.width).toBeLessThanOrEqual(right.x);
      await page.screenshot({ path: `/tmp/community-tabs-foryou-${scheme}.png` });
      expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);
      // Chosen, the questions tab comes clear of both fades.
      await byTestId(page, 'home-tab-question').click();
      // The left fade has to be there before the tab's place between the two fades can be judged.
      await byTestId(page, 'home-tabs-fade-left').waitFor();
      // Measured again until the strip has come to rest. With the left fade ending at 24 and the
      // right one starting at 276, a tab from 23 to 277 still passes, one pixel being allowed on
      // either side.
      await poll(async () => {
        const [tab, r, l] = await Promise.all([box('home-tab-question'), box('home-tabs-fade-right'), box('home-tabs-fade-left')]);
        return tab.x >= l.x + l.width - 1 && tab.x + tab.width <= r.x + 1;
      }).toBe(true);
      await page.screenshot({ path: `/tmp/community-tabs-question-${scheme}.png` });
      expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it('a tab link picks its tab, also while open; a failed first page offers its retry', async () => {
    const { page, errors, base } = await openScreen(browser, ROOT, `link=${encodeURIComponent('vornik://community/podcasts')}`);
    await poll(() => byTestId(page, 'home-tab-podcast').getAttribute('aria-selected')).toBe('true');
    await page.evaluate(() =>
      (window as unknown as { __vornikHost: { emit(e: string, p: unknown): void } }).__vornikHost.emit(
        'RootLinkingUpdate',
        'vornik://community/exercises',
      ),
    );
    await poll(() => byTestId(page, 'home-tab-exercise').getAttribute('aria-selected')).toBe('true');
    // Set while the page is open but before the questions are chosen, so that the first read of
    // their feed is the one that fails.
    await fetch(`${base}/__fixtures/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'get /v3/community/posts/recommends', fault: { kind: 'status', status: 500 } }),
    });
    await byTestId(page, 'home-tab-question').click();
    // Looked up inside the questions' feed, because other feeds can draw a row with the same test
    // id.
    const failed = byTestId(page, 'home-feed-question').locator('[data-testid="community-list-failed"]');
    await failed.waitFor();
    // A failed read must not pass for an empty list, so the two states may not show together.
    expect(await byTestId(page, 'home-feed-question').locator('[data-testid="community-list-empty"]').count()).toBe(0);
    expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);
    // The reset lifts the fault, so the retry that follows can succeed.
    await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
    await failed.locator('[data-testid="community-list-retry"]').click();
    await byTestId(page, 'home-feed-question').locator('[data-testid^="post-list-"]').first().waitFor();
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    "suggestions to follow that did not load say so under the teacher's empty list; Try again brings them (%s)",
    async (scheme) => {
      // Kept in one place because the fault is set and lifted by this same string; a difference
      // between the two would leave the read failing.
      const route = 'get /v3/community/user_recommendations';
      const { page, errors, base } = await openScreen(browser, ROOT, `link=${encodeURIComponent('vornik://community/following')}`, {
        role: 'teacher',
        scheme,
        faults: [{ route, fault: { kind: 'status', status: 500 } }],
      });
      await byTestId(page, 'following-recommended-failed').waitFor();
      expect(await byTestId(page, 'following-topics').count()).toBe(0);
      expect(await checkScreenQuality(page, { errors, ...OPTS })).toEqual([]);
      // A null fault lifts this one route and leaves the rest of the fixture data as it is, unlike
      // a full reset.
      await fetch(`${base}/__fixtures/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ route, fault: null }),
      });
      await byTestId(page, 'following-recommended-retry').click();
      await byTestId(page, 'following-users').waitFor();
      // The failure row has to leave once the suggestions are drawn, not stand beside them.
      expect(await byTestId(page, 'following-recommended-failed').count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  // `ready` makes the check wait until the home is drawn, so that an example is not judged half
  // loaded.
  const quality = (list: (typeof examples)[string]) =>
    expectExamplesQuality(browser, baseURL(), ROOT, list, {
      ...OPTS,
      ready: (page) => homeDrawn(page),
    });
  // The search, lists, warning and catalogue are checked in their own file.
  const homeExamples = examples[ROOT].filter(
    (e) =>
      !/articles|article%3F|post%3F|prompt%3F|topic%3F|profile%3F|security|community%2F(search|myPost|topics|iconsDebug)/.test(e.params),
  );
  // The parameters hold encoded links, which is why the pattern above looks for `%3F` and `%2F`
  // instead of `?` and `/`. Whatever names `articles` is left out there and taken here, so no
  // example runs in both tests.
  const listExamples = examples[ROOT].filter((e) => /articles/.test(e.params));
  // One test goes through the whole list of examples, hence ten minutes here and five for the
  // article lists.
  it('the home examples look finished, learner and teacher, light and dark', () => quality(homeExamples), 600000);
  it('the article list examples look finished, learner and teacher, light and dark', () => quality(listExamples), 300000);
});
