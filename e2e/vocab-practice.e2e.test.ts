/*
 * Plays vocabulary practice as a learner would, by dragging cards, and also works through the
 * detail screen of a learner's own set. The checks draw on three sources: what the screen shows,
 * the requests logged by the fixture server, and the events in the host's log. The first journey
 * carries one practice from a half-done pass through a review to the next round, so its numbers
 * build on each other. The others cover switching to another set, failed requests with Refresh,
 * and reset and delete.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, holdRequests, hostCalls, launch, openScreen, pageAtRest, setFault, throwCard } from './helpers';
import { expectScreenQuality } from './quality';

const PRACTICE = 'vocab_practice';
const MYDETAIL = 'vocab_mydetail';

const quality = (page: Page, where: string) => expectScreenQuality(page, where);

const onScreen = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"]:not(.hidden)`);
const byId = (page: Page, screen: string, id: string) => onScreen(page, screen).locator(`[data-testid="${id}"]`);
/**
 * Sheets and dialogs are looked up on the whole page rather than inside a screen; when several
 * elements share the id, the last in document order is taken.
 */
const anywhere = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).last();

type Logged = { method: string; path: string; body?: Record<string, unknown> };
const fixtureLog = async (): Promise<Logged[]> => (await fetch(`${baseURL()}/__fixtures/log`)).json();
/**
 * Searches the server's log, where paths stand without the `/api` prefix that the browser sends.
 * The patterns passed in are anchored at both ends, so the `review` and `start` of a practice are
 * told apart from its `records`.
 */
const sent = async (method: string, path: RegExp) => (await fixtureLog()).filter((r) => r.method === method && path.test(r.path));
const records = async () => (await sent('POST', /^\/v3\/flash_card\/practices\/63001\/records$/)).map((r) => r.body);
const fault = (route: string, on: boolean) =>
  fetch(`${baseURL()}/__fixtures/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, fault: on ? { kind: 'status', status: 500 } : null }),
  });

async function events(page: Page, name: string) {
  return (await hostCalls(page))
    .filter((c) => c.module === 'RNTrellis' && c.method === 'logEvent' && c.args[0] === name)
    .map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);
}

/** What the learner sees of the pass: done / total. */
const done = async (page: Page) => (await byId(page, PRACTICE, 'vocab-practice-done').innerText()).trim();

/** Drags the card on top by `dx` with the mouse once it is at rest, and waits until the count moved. */
async function swipe(page: Page, index: number, dx: number) {
  const before = await done(page);
  await throwCard(page, byId(page, PRACTICE, `vocab-practice-item-${index}`), dx);
  // When the swipe was the last of a pass, the count can leave the screen and reading it fails;
  // `gone` then differs from the old value and ends the wait.
  await expect.poll(() => done(page).catch(() => 'gone')).not.toBe(before);
}

/** Closes the two one-time guides of a first practice. */
async function closeGuides(page: Page) {
  // The settings guide is dealt with after the gesture guide has been pressed away, so the order
  // is fixed.
  await byId(page, PRACTICE, 'vocab-tap-overlay').waitFor({ timeout: 20000 });
  await byId(page, PRACTICE, 'vocab-tap-overlay').click();
  await byId(page, PRACTICE, 'vocab-setting-guide-ok').click();
}

describe('vocabulary practice', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('guides, starting side, swipes, undo, encouragement, a whole round and another set', async () => {
    const { page, errors } = await openScreen(browser, PRACTICE, 'card_set_id=61001&copied_count=12&from=vocab_home');
    await byId(page, PRACTICE, 'vocab-tap-overlay').waitFor({ timeout: 20000 });
    await quality(page, 'gesture guide');
    await byId(page, PRACTICE, 'vocab-tap-overlay').click();
    await byId(page, PRACTICE, 'vocab-setting-guide').waitFor();
    await quality(page, 'settings guide');
    await byId(page, PRACTICE, 'vocab-setting-guide-ok').click();

    // Opened again, neither guide comes back.
    await page.reload();
    await byId(page, PRACTICE, 'vocab-practice-item-0').waitFor({ timeout: 20000 });
    // `count` does not wait, so the page is left to settle first; a guide that came up late would
    // otherwise be missed.
    await pageAtRest(page);
    expect(await byId(page, PRACTICE, 'vocab-tap-overlay').count()).toBe(0);
    expect(await byId(page, PRACTICE, 'vocab-setting-guide').count()).toBe(0);
    // Five of the twelve cards are done when the set opens, which leaves seven on the stack, with
    // indexes 0 to 6.
    expect(await done(page)).toBe('5 / 12');
    await quality(page, 'the stack');

    await byId(page, PRACTICE, 'vocab-practice-setting').click();
    await anywhere(page, 'vocab-side-back').waitFor();
    await quality(page, 'starting side');
    await anywhere(page, 'vocab-side-back').click();
    await expect
      .poll(() => events(page, 'switch_vocab_practice_language'))
      .toEqual([{ selected_language: 'es', vocab_set_front_language: 0 }]);
    // The sheet has slid away before the first swipe.
    await expect.poll(() => page.locator('[data-testid="vocab-side-back"]').count()).toBe(0);
    await expect.poll(() => byId(page, PRACTICE, 'vocab-practice-card-71006-back').count()).toBe(1);
    expect(await byId(page, PRACTICE, 'vocab-practice-card-71006-back').innerText()).toContain('aduana');

    // A drag to the right records `knowed`, one to the left `needed`; either way the count goes up
    // by one, from 5 to 6 and then to 7.
    await swipe(page, 0, 260);
    await expect.poll(records).toEqual([{ card_id: 71006, result: 'knowed' }]);
    await swipe(page, 1, -260);
    await expect.poll(records).toEqual([
      { card_id: 71006, result: 'knowed' },
      { card_id: 71007, result: 'needed' },
    ]);
    // Undo does not take the record away but posts a further one for the same card, and the count
    // falls from 7 back to 6.
    await byId(page, PRACTICE, 'vocab-practice-undo').click();
    await expect.poll(async () => (await records()).at(-1)).toEqual({ card_id: 71007, result: 'undo' });
    expect(await done(page)).toBe('6 / 12');

    // The third swipe raises the line; it rises, holds and fades.
    const line = byId(page, PRACTICE, 'vocab-encouragement');
    const opacity = async () => Number(await line.evaluate((el) => getComputedStyle(el).opacity));
    // Index 1 again, as the undo has put that card back on top.
    await swipe(page, 1, 260);
    // First waits for the line to be nearly opaque; looking for 0 straight away could pass before
    // it has risen.
    await expect.poll(opacity).toBeGreaterThan(0.9);
    expect(['Keep going!', 'Continue the practice!', "You're making progress!", 'Practice makes perfect!']).toContain(
      (await byId(page, PRACTICE, 'vocab-encouragement-text').innerText()).trim(),
    );
    await expect.poll(opacity).toBe(0);

    // Indexes 2 to 6 finish the pass. Two of these five go to the left, and the result names 4
    // terms left, so the other two come from the cards done before the page was opened.
    for (const [i, dx] of [
      [2, -260],
      [3, 260],
      [4, 260],
      [5, 260],
      [6, -260],
    ])
      await swipe(page, i, dx);
    await byId(page, PRACTICE, 'vocab-result-review').waitFor();
    expect(await byId(page, PRACTICE, 'vocab-result-text').innerText()).toBe(
      'You have successfully went through this set! There are 4 terms left to review.',
    );
    await byId(page, PRACTICE, 'vocab-more-set-61023').waitFor();
    await quality(page, 'review result');
    // The page was opened with set 61001, while the event names the learner's own set, 62001.
    expect((await events(page, 'view_vocab_completion_page')).map((e) => e.set_id)).toEqual([62001]);

    await byId(page, PRACTICE, 'vocab-result-action').click();
    // While the result still stands there is no count to read, so a failed read becomes an empty
    // text and the poll goes on. The review holds just the 4 terms left.
    await expect.poll(() => done(page).catch(() => '')).toBe('0 / 4');
    expect(await sent('POST', /^\/v3\/flash_card\/practices\/63001\/review$/)).toHaveLength(1);
    for (let i = 0; i < 4; i++) await swipe(page, i, 260);
    await byId(page, PRACTICE, 'vocab-result-round').waitFor();
    expect(await byId(page, PRACTICE, 'vocab-result-title').innerText()).toBe('Congratulations!');
    expect(await byId(page, PRACTICE, 'vocab-result-text').innerText()).toContain('start round 3?');
    await byId(page, PRACTICE, 'vocab-creator').waitFor();
    await quality(page, 'next-round result');

    // The same button that began the review now starts the next round: it posts to `start`, and
    // all 12 cards come back.
    await byId(page, PRACTICE, 'vocab-result-action').click();
    await expect.poll(() => done(page).catch(() => '')).toBe('0 / 12');
    expect(await sent('POST', /^\/v3\/flash_card\/practices\/63001\/start$/)).toHaveLength(1);

    expect(errors).toEqual([]);
    await page.close();
  });

  it('a set of another creator switches the practice under the spinner', async () => {
    const { page, errors } = await openScreen(browser, PRACTICE, 'card_set_id=61005&copied_count=148');
    await byId(page, PRACTICE, 'vocab-result-round').waitFor({ timeout: 20000 });
    const first = byId(page, PRACTICE, 'vocab-more-set-61010-practice');
    await first.waitFor();
    // Holding the cards keeps the switch unfinished long enough to see the spinner; without it the
    // view could be gone before the check.
    const cards = await holdRequests(page, 'GET', /\/api\/v3\/flash_card\/card_sets\/\d+\/cards(\?.*)?$/);
    await first.click();
    await expect.poll(() => cards.sent()).toBeGreaterThan(0);
    await byId(page, PRACTICE, 'vocab-result-switching').waitFor();
    cards.release();
    await byId(page, PRACTICE, 'vocab-tap-overlay').waitFor({ timeout: 20000 });
    expect(await byId(page, PRACTICE, 'vocab-practice-title').innerText()).toBe('Around the house');
    expect(await sent('POST', /^\/v3\/flash_card\/practices\/\d+\/start$/)).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a failed outcome shows the sync failure and Refresh recovers', async () => {
    const { page, errors } = await openScreen(browser, PRACTICE, 'card_set_id=61001&copied_count=12');
    await closeGuides(page);
    await fault('post /v3/flash_card/practices/:id/records', true);
    // The count may not move when the outcome fails to be saved, and then `swipe` itself times
    // out. That is let pass, because the sync failure awaited next is the real check.
    await swipe(page, 0, 260).catch(() => undefined);
    await byId(page, PRACTICE, 'vocab-sync-failed').waitFor();
    expect(await page.getByText('Unstable internet connection. Please try again.').count()).toBe(1);
    await quality(page, 'sync failure');
    await fault('post /v3/flash_card/practices/:id/records', false);
    await byId(page, PRACTICE, 'vocab-sync-retry').click();
    // The swipe made before the failure counts after Refresh: 5 becomes 6, and the next card,
    // 71007, is drawn.
    await expect.poll(() => done(page).catch(() => '')).toBe('6 / 12');
    expect(await byId(page, PRACTICE, 'vocab-practice-card-71007-front').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'] as const)(
    'a garbled set read on opening shows the failed view in %s, and Refresh brings the pass',
    async (scheme) => {
      const route = 'get /v3/flash_card/card_sets/:id';
      // The fault is handed over with the opening of the screen, so that the very first read of
      // the set is the garbled one.
      const { page, errors, base } = await openScreen(browser, PRACTICE, 'card_set_id=61002&copied_count=37&from=vocab_detail', {
        scheme,
        faults: [{ route, fault: { kind: 'malformed' } }],
      });
      await byId(page, PRACTICE, 'vocab-sync-failed').waitFor({ timeout: 20000 });
      expect(await byId(page, PRACTICE, 'vocab-practice-counts').count()).toBe(0);
      await quality(page, `failed set read, ${scheme}`);
      await setFault(base, route, null);
      await byId(page, PRACTICE, 'vocab-sync-retry').click();
      await byId(page, PRACTICE, 'vocab-result').waitFor({ timeout: 20000 });
      expect(await byId(page, PRACTICE, 'vocab-sync-failed').count()).toBe(0);
      await quality(page, `the set after Refresh, ${scheme}`);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('my set: the banner, its link and close, reset and delete after their confirmations', async () => {
    const { page, errors } = await openScreen(browser, MYDETAIL, 'id=62001');
    await byId(page, MYDETAIL, 'vocab-update-banner').waitFor({ timeout: 20000 });
    await byId(page, MYDETAIL, 'vocab-progress').waitFor();
    await quality(page, 'my set with the banner');
    await byId(page, MYDETAIL, 'vocab-update-banner-link').click();
    await onScreen(page, 'vocab_detail').waitFor();
    await byId(page, 'vocab_detail', 'vocab-info-title').waitFor({ timeout: 20000 });
    expect((await hostCalls(page)).filter((c) => c.module === 'RNNavigation' && c.method === 'push').map((c) => c.args)).toEqual([
      ['vocab_detail', 'id=61001'],
    ]);
    await byId(page, 'vocab_detail', 'nav-back').click();
    await onScreen(page, MYDETAIL).waitFor();
    await byId(page, MYDETAIL, 'vocab-update-banner-close').click();
    await expect.poll(() => byId(page, MYDETAIL, 'vocab-update-banner').count()).toBe(0);

    await page.reload();
    await byId(page, MYDETAIL, 'vocab-progress').waitFor({ timeout: 20000 });
    await expect.poll(async () => (await events(page, 'view_vocab_set_detail_page')).length).toBe(1);
    // Closing the banner holds across a reload, and the view event agrees by reporting
    // `show_update_message` as 0.
    expect(await byId(page, MYDETAIL, 'vocab-update-banner').count()).toBe(0);
    expect((await events(page, 'view_vocab_set_detail_page'))[0].show_update_message).toBe(0);

    await byId(page, MYDETAIL, 'vocab-mydetail-menu').click();
    await anywhere(page, 'vocab-mydetail-menu-sheet-item-reset').click();
    await anywhere(page, 'vocab-reset-dialog-ok').waitFor();
    await quality(page, 'reset confirmation');
    await anywhere(page, 'vocab-reset-dialog-ok').click();
    // The event describes the practice before the reset: round 2 with 3 of 12 cards practised.
    await expect
      .poll(() => events(page, 'reset_vocab_practice'))
      .toEqual([{ practice_set: { set_id: 62001, total_cards: 12, practiced_cards_before_reset: 3, round_before_reset: 2 } }]);
    // A second view event marks that the screen has come up anew; `innerText` takes the text as it
    // stands, so without this wait it could still give the old round.
    await expect.poll(async () => (await events(page, 'view_vocab_set_detail_page')).length).toBe(2);
    expect(await byId(page, MYDETAIL, 'vocab-progress-round').innerText()).toBe('Round 1');

    await byId(page, MYDETAIL, 'vocab-mydetail-menu').click();
    await anywhere(page, 'vocab-mydetail-menu-sheet-item-delete').click();
    await anywhere(page, 'vocab-delete-dialog-ok').click();
    await expect.poll(async () => (await events(page, 'delete_vocab_set')).map((e) => e.is_successful)).toEqual([1]);
    // After the delete the screen closes itself: one pop in the host's log, and one DELETE for
    // this set on the server.
    await expect.poll(async () => (await hostCalls(page)).filter((c) => c.module === 'RNNavigation' && c.method === 'pop').length).toBe(1);
    expect(await sent('DELETE', /^\/v3\/flash_card\/my_card_sets\/62001$/)).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
