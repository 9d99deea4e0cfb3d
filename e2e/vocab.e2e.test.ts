/*
 * Drives the vocabulary screens in a real browser and judges them from three sides: what the page
 * draws, which requests the fixture service logged, and which calls the page made to its host
 * (analytics events, sounds, navigation pushes). The tests share one browser, but each opens its
 * own page, so the push and event lists start empty and can be compared whole. Reads of the two
 * logs are snapshots, hence the polling wherever a press may still be taking effect. Failures are
 * injected by route and lifted again to try the retry buttons. The last tests are generated from
 * the example catalogue, one a screen.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/vocab';
import { baseURL, hostCalls, launch, openScreen, pageAtRest, repeatUntil, setFault } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';

const HOME = 'vocab_home';
const DETAIL = 'vocab_detail';

const quality = (page: Page, where: string) => expectScreenQuality(page, where);

/**
 * Matches a screen only while it lacks the `hidden` class, so waiting on it also tells that the
 * screen is the one shown. The reverse needs care: a count of 0 under this locator also comes out
 * when the whole screen is hidden or not there.
 */
const onScreen = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"]:not(.hidden)`);
const byId = (page: Page, screen: string, id: string) => onScreen(page, screen).locator(`[data-testid="${id}"]`);
/**
 * For dialogs, sheets and the gallery, which are looked up without regard to a screen. `last()`
 * takes the latest match in document order, so a count on this locator is 0 or 1 however many
 * elements carry the id.
 */
const anywhere = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).last();

/**
 * Query values are strings here, so offsets and lengths are compared as '0' or '25', not as
 * numbers. The path is held apart from the query.
 */
type Logged = { method: string; path: string; query?: Record<string, string>; body?: Record<string, unknown> };
/**
 * Fetched anew on every call. A request still on its way is missing from the result, so callers
 * first wait for something on the page that follows from it, or poll.
 */
const fixtureLog = async (): Promise<Logged[]> => (await fetch(`${baseURL()}/__fixtures/log`)).json();
/**
 * The path must match exactly; a request for one set is found only by the path with that set's id
 * in it.
 */
const requests = async (method: string, path: string) => (await fixtureLog()).filter((r) => r.method === method && r.path === path);

/** The analytics events sent so far with their parameters. */
async function events(page: Page, name: string) {
  // A logged event carries its name, its parameters as a JSON string and a route, in that order.
  // The filter runs first, so only events of the wanted name are parsed. The result keeps the
  // order of sending, which the batch and success checks rely on.
  return (await hostCalls(page))
    .filter((c) => c.module === 'RNTrellis' && c.method === 'logEvent' && c.args[0] === name)
    .map((c) => ({ params: JSON.parse(String(c.args[1])) as Record<string, unknown>, route: c.args[2] }));
}
/**
 * Each push keeps its arguments as sent: the screen name, then its parameters as one query string.
 */
const pushes = async (page: Page) => (await hostCalls(page)).filter((c) => c.module === 'RNNavigation' && c.method === 'push');

describe('vocabulary', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still undefined; the optional call keeps the teardown
    // from adding a second error to the real one.
    await browser?.close();
  });

  it('home: own sets, view all, delete two, explore with the fallback pair and its pages', async () => {
    const { page, errors } = await openScreen(browser, HOME);
    await byId(page, HOME, 'vocab-my-card-62001').waitFor({ timeout: 20000 });
    // Several test ids of one card share the prefix (its radio, its counts), so the `-title`
    // suffix is what makes this one match a card. Two cards are drawn while the total already says
    // 25.
    expect(await onScreen(page, HOME).locator('[data-testid^="vocab-my-card-"][data-testid$="-title"]').count()).toBe(2);
    expect(await byId(page, HOME, 'vocab-my-total').innerText()).toContain('25');
    // 8 of 20 cards known in a round under way.
    await quality(page, 'home, first look');

    await byId(page, HOME, 'vocab-view-all').click();
    await byId(page, HOME, 'vocab-my-card-62025').waitFor();
    // Viewing all asks for the whole collection in one request whose length is the total, 25.
    // Exactly one such request may be logged, so a repeated read fails here.
    const all = (await requests('GET', '/v3/flash_card/practices')).filter((r) => r.query?.length === '25');
    expect(all).toHaveLength(1);
    // The view event reports cards in batches of at most ten: 25 sets give 10, 10 and 5. Taking
    // the last three leaves out any event sent for the first look, before the full list was
    // opened.
    const batches = (await events(page, 'view_my_vocab_page_my_set')).map((e) => (e.params.my_vocab_sets as unknown[]).length);
    expect(batches.slice(-3)).toEqual([10, 10, 5]);
    expect(await byId(page, HOME, 'vocab-my-card-62006-finished').innerText()).toBe('8');
    expect((await byId(page, HOME, 'vocab-my-card-62006-total').innerText()).trim()).toBe('/ 20');

    await byId(page, HOME, 'vocab-select').click();
    // While selecting, a press on the card itself and a press on its radio must both select. One
    // set is picked each way, and the check that follows reads the radio of the one picked by its
    // card.
    await byId(page, HOME, 'vocab-my-card-62003').click();
    await byId(page, HOME, 'vocab-my-card-62004-radio').click();
    expect(await byId(page, HOME, 'vocab-my-card-62003-radio').getAttribute('aria-checked')).toBe('true');
    // Selecting opened nothing.
    expect(await pushes(page)).toEqual([]);
    await byId(page, HOME, 'vocab-delete').click();
    await anywhere(page, 'vocab-delete-dialog').waitFor();
    await quality(page, 'delete confirmation');
    // The word may stand on the screen's own button as well as in the dialog; the last exact match
    // is taken as the dialog's, which comes later in the document.
    await page.getByText('Delete', { exact: true }).last().click();
    // The first card is polled for; the second is then checked without waiting, so both have to
    // leave the list together.
    await expect.poll(() => byId(page, HOME, 'vocab-my-card-62003').count()).toBe(0);
    expect(await byId(page, HOME, 'vocab-my-card-62004').count()).toBe(0);
    // 25 sets less the two deleted.
    await expect.poll(async () => byId(page, HOME, 'vocab-my-total').innerText()).toContain('23');
    expect((await requests('DELETE', '/v3/flash_card/my_card_sets/62003')).length).toBe(1);
    // One event covers the whole deletion: a single entry with success 1 and both ids in the order
    // they were selected, not one event a set.
    const deleted = await events(page, 'delete_vocab_set');
    expect(
      deleted.map((e) => [e.params.is_successful, (e.params.deleted_set_id_list as { set_id: number }[]).map((x) => x.set_id)]),
    ).toEqual([[1, [62003, 62004]]]);
    // The selection ended.
    expect(await byId(page, HOME, 'vocab-delete').count()).toBe(0);

    // Explore: the French pair came back empty, so the Spanish one was asked for page 0.
    const firstPages = (await requests('GET', '/v3/flash_card/card_sets_explore')).filter((r) => r.query?.offset === '0');
    // Order matters: French first, then Spanish, each once for offset 0. A third entry would mean
    // the first page was asked for again.
    expect(firstPages.map((r) => r.query?.back_language)).toEqual(['fr', 'es']);
    expect(await byId(page, HOME, 'vocab-lang-pair').innerText()).toBe('English - Spanish');
    const list = byId(page, HOME, 'vocab-explore');
    // Scrolled to the end again until the page is asked: a busy machine may draw the last page's
    // rows after a scroll, which then did not reach the new end.
    for (const offset of ['10', '20']) {
      // The offsets go in order because the end of the list moves only after the page before has
      // arrived. The first function is the condition, the second the action repeated until it
      // holds.
      await repeatUntil(
        async () => (await requests('GET', '/v3/flash_card/card_sets_explore')).some((r) => r.query?.offset === offset),
        async () => {
          await list.evaluate((el) => {
            // `querySelector` matches its selector against the whole document and then keeps
            // descendants, so the list element itself can serve as the parent here and its own
            // child `div` is found. Without such a child the list element is used.
            const scroller = (el.querySelector('[data-testid="vocab-explore"] > div') as HTMLElement | null) ?? el;
            // Either node may be the one that scrolls; setting `scrollTop` on the other does
            // nothing.
            for (const node of [el as HTMLElement, scroller]) node.scrollTop = node.scrollHeight;
            el.dispatchEvent(new Event('scroll'));
          });
          // The wheel acts on whatever lies under the pointer, so the pointer is first put over
          // the list.
          await page.mouse.move(185, 500);
          await page.mouse.wheel(0, 20000);
          await pageAtRest(page);
        },
        { what: `the explore page at offset ${offset}` },
      );
    }
    // The fallback pair has to stick: later pages asked in French would mix two lists. `every`
    // would pass on an empty array, but the loop above has already seen offsets 10 and 20
    // requested.
    const later = (await requests('GET', '/v3/flash_card/card_sets_explore')).filter((r) => r.query?.offset !== '0');
    expect(later.every((r) => r.query?.back_language === 'es')).toBe(true);
    await byId(page, HOME, 'vocab-home-card-61023').waitFor();

    // A set card opens the set; its practice button opens the practice from the home.
    await byId(page, HOME, 'vocab-home-card-61023-practice').click();
    await onScreen(page, 'vocab_practice').waitFor();
    // A first practice opens with its two guides.
    await byId(page, 'vocab_practice', 'vocab-tap-overlay').click({ timeout: 20000 });
    await byId(page, 'vocab_practice', 'vocab-setting-guide-ok').click();
    await byId(page, 'vocab_practice', 'nav-back').click();
    // Home must be shown again before its card is pressed, as `byId` finds nothing on a hidden
    // screen.
    await onScreen(page, HOME).waitFor();
    await byId(page, HOME, 'vocab-home-card-61023-title').click();
    // The exact list also proves that the practice button did not open the set as well: one push
    // for the button, one for the title, in that order.
    await expect
      .poll(async () => (await pushes(page)).map((c) => c.args))
      .toEqual([
        ['vocab_practice', 'card_set_id=61023&copied_count=14&from=vocab_home'],
        ['vocab_detail', 'id=61023'],
      ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('detail: update the older copy, pronunciations, the gallery, the report and a card press', async () => {
    const { page, errors } = await openScreen(browser, DETAIL, 'id=61001');
    await byId(page, DETAIL, 'vocab-update-offer').waitFor({ timeout: 20000 });
    // Waits for the view event and, by comparing the whole list, makes sure it was sent once.
    await expect.poll(async () => (await events(page, 'view_vocab_set_detail_page')).map((e) => e.params.is_origin_set)).toEqual([1]);
    await quality(page, 'detail with the update offer');

    await byId(page, DETAIL, 'vocab-update').click();
    await anywhere(page, 'vocab-update-dialog').waitFor();
    await page.getByText('Update', { exact: true }).last().click();
    await page.getByText('Updated successfully!').waitFor();
    expect(await byId(page, DETAIL, 'vocab-update-offer').count()).toBe(0);
    // The page shows set 61001, but the update goes to the learner's own copy, 62001; the event
    // below must name the copy too.
    expect((await requests('POST', '/v3/flash_card/my_card_sets/62001/update')).length).toBe(1);
    expect((await events(page, 'update_vocab_set')).map((e) => e.params)).toEqual([{ set_id: 62001, is_successful: 1 }]);

    // A clip that plays, then the 0.2 s one, refused.
    await byId(page, DETAIL, 'vocab-card-71002-zone').click();
    // Comparing the full list doubles as the wait for the clip's outcome: it holds once a single
    // success has been logged.
    await expect
      .poll(async () => (await events(page, 'listen_vocab_pronunciation')).map((e) => e.params))
      .toEqual([{ set_id: 61001, card_id: 71002, is_successful: 1 }]);
    expect((await hostCalls(page)).some((c) => c.module === 'RNSound' && c.method === 'play')).toBe(true);
    await byId(page, DETAIL, 'vocab-card-71003-audio').click();
    await page.getByText('Unable to play this pronunciation.').waitFor();
    // Read without polling because the notice is already on the page; the refused clip adds a 0
    // after the earlier 1.
    expect((await events(page, 'listen_vocab_pronunciation')).map((e) => e.params.is_successful)).toEqual([1, 0]);

    await byId(page, DETAIL, 'vocab-card-71001-thumb').click();
    await anywhere(page, 'vocab-gallery-image-1').waitFor();
    expect(await anywhere(page, 'vocab-gallery-index').innerText()).toBe('1 / 2');
    // Judged once the update's toast has gone: while it shows it lies over the viewer's bar.
    await expect.poll(() => page.getByText('Updated successfully!').count()).toBe(0);
    await expectScreenQuality(page, 'gallery');
    await anywhere(page, 'vocab-gallery-close').click();
    // The gallery must be gone before the report button under it is pressed.
    await expect.poll(() => page.locator('[data-testid="vocab-gallery-image-0"]').count()).toBe(0);

    await byId(page, DETAIL, 'vocab-detail-report').click();
    await anywhere(page, 'vocab-report-other').waitFor();
    for (const key of ['spam_ad', 'harassment', 'hate_speech', 'sexual', 'political_religious', 'other'])
      expect(await anywhere(page, `vocab-report-${key}`).count()).toBe(1);
    await anywhere(page, 'vocab-report-harassment').click();
    // The tick shows that the choice was taken before the sheet is submitted.
    await anywhere(page, 'vocab-report-harassment-tick').waitFor();
    // The refusal's notice has gone before the sheet is judged.
    await page.getByText('Unable to play this pronunciation.').waitFor({ state: 'hidden' });
    await quality(page, 'report sheet');
    await anywhere(page, 'vocab-report-submit').click();
    await page.getByText('Thanks for letting us know. We will look into it.').waitFor();
    // Exactly one complaint, with the reason that was ticked. The item id travels as a string.
    expect((await requests('POST', '/v2/complaint')).map((r) => r.body)).toEqual([
      { oppo_item_type: 'VOC-SET', oppo_item_id: '61001', violation_type: 'harassment' },
    ]);

    await byId(page, DETAIL, 'vocab-card-71006-front').click();
    // The only push of the whole test, so neither the gallery, the pronunciations nor the report
    // navigated.
    await expect
      .poll(async () => (await pushes(page)).map((c) => c.args))
      .toEqual([['vocab_practice', 'card_set_id=61001&copied_count=1284&from=vocab_detail']]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('detail as teacher: a card press opens nothing', async () => {
    const { page } = await openScreen(browser, DETAIL, 'id=61001', { role: 'teacher' });
    await byId(page, DETAIL, 'vocab-card-71006-front').waitFor({ timeout: 20000 });
    // The press has to come after the page has asked for the role; pressed sooner, the card would
    // be tried before the role could matter.
    await expect.poll(async () => (await hostCalls(page)).some((c) => c.module === 'RNTrellis' && c.method === 'getRoleMode')).toBe(true);
    await byId(page, DETAIL, 'vocab-card-71006-front').click();
    // What a press sets off (a read, then the push) has run once the page is at rest.
    await pageAtRest(page);
    expect(await pushes(page)).toEqual([]);
    await page.close();
  });

  it("failed reads say so with Try again: the own sets, the explore list, the profile and a set's cards", async () => {
    // A route is the method in lower case, a space and the path, with `:id` standing for a
    // variable part. Lifting a fault later needs the same string.
    const fail = (route: string) => ({ route, fault: { kind: 'status', status: 500 } });
    // The faults are handed over at opening, so the very first reads already fail.
    const { page, base, errors } = await openScreen(browser, HOME, '', {
      faults: [fail('get /v3/flash_card/statistics'), fail('get /v3/flash_card/card_sets_explore'), fail('get /v2/me/profile')],
    });
    await byId(page, HOME, 'vocab-my-failed').waitFor({ timeout: 20000 });
    await byId(page, HOME, 'infinite-failed').waitFor();
    await byId(page, HOME, 'vocab-lang-failed').waitFor();
    // A failed read must not pass for an empty answer: no total, no way to view all, and no 'Not
    // set' for a language pair that is merely unknown.
    expect(await byId(page, HOME, 'vocab-my-total').count()).toBe(0);
    expect(await byId(page, HOME, 'vocab-view-all').count()).toBe(0);
    expect(await onScreen(page, HOME).getByText('Not set').count()).toBe(0);
    await quality(page, 'home with its reads failing');
    for (const route of ['get /v3/flash_card/statistics', 'get /v3/flash_card/card_sets_explore', 'get /v2/me/profile'])
      await setFault(base, route, null);
    await byId(page, HOME, 'vocab-my-failed-retry').click();
    // The full 25 again, although the first test deleted two sets: the tests count on such changes
    // not carrying over from one opened page to the next.
    await expect.poll(async () => byId(page, HOME, 'vocab-my-total').innerText()).toContain('25');
    await byId(page, HOME, 'vocab-view-all').waitFor();
    await byId(page, HOME, 'vocab-lang-failed-retry').click();
    await expect.poll(async () => byId(page, HOME, 'vocab-lang-pair').innerText()).toBe('English - Spanish');
    // No retry is pressed for the explore list itself; its cards are expected once the language
    // pair has been read again.
    await byId(page, HOME, 'vocab-home-card-61001').waitFor();
    await page.close();

    const detail = await openScreen(browser, DETAIL, 'id=61001', { faults: [fail('get /v3/flash_card/card_sets/:id/cards')] });
    await byId(detail.page, DETAIL, 'vocab-learning-list-failed').waitFor({ timeout: 20000 });
    await quality(detail.page, 'detail with its cards failing');
    await setFault(detail.base, 'get /v3/flash_card/card_sets/:id/cards', null);
    await byId(detail.page, DETAIL, 'vocab-learning-list-failed-retry').click();
    await byId(detail.page, DETAIL, 'vocab-card-71001').waitFor();
    // The injected failures must be handled by the screens, so they may not turn up among the page
    // errors of either page.
    expect([...errors, ...detail.errors]).toEqual([]);
    await detail.page.close();
  });

  it('my copy of a removed set: its own cards, a notice and no practice to a dead end', async () => {
    const { page, errors } = await openScreen(browser, 'vocab_mydetail', 'id=62004');
    await byId(page, 'vocab_mydetail', 'vocab-mydetail-origin-gone').waitFor({ timeout: 20000 });
    // Prefix and suffix together pick the front of each card whatever its id, since the ids in
    // this copy are not fixed by the test.
    const cards = onScreen(page, 'vocab_mydetail').locator('[data-testid^="vocab-card-"][data-testid$="-front"]');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    expect(await byId(page, 'vocab_mydetail', 'vocab-mydetail-practice').count()).toBe(0);
    await quality(page, 'copy of a removed set');
    await cards.first().click();
    // Nothing can be waited for when nothing should happen, so the page is left to settle before
    // the push list is found empty.
    await pageAtRest(page);
    expect(await pushes(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  // The loop runs while the file is being collected, so a screen added to the catalogue gets its
  // test without a change here.
  for (const screen of Object.keys(examples)) {
    it(`${screen}: every catalogue example drawn clean in light and dark`, async () => {
      await expectExamplesQuality(browser, baseURL(), screen, examples[screen], {
        scrollToEnd: true,
        concurrency: 2,
      });
    });
  }
});
