/*
 * Exercises polls, posts, responses, sharing and pictures on one development screen, whose params
 * choose the section and layout a test starts in. Each scenario opens a new page in the shared
 * browser, acts through test ids, and then reads the result from the page or from the host's
 * recorded calls. Effects that arrive later are polled, while facts that must already hold are
 * asserted at once. The tests depend on fixed example data, so ids such as 5103 and counts such as
 * 25 votes must stay in step with it. The closing tests run the example catalogue through the
 * quality checks, split by section.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/communityContent';
import { baseURL, byTestId, hostCalls, launch, openScreen, pageAtRest } from './helpers';
import { checkScreenQuality, expectExamplesQuality } from './quality';

const SCREEN = 'dev_communityContent';

/**
 * Reads the first match, since the same id can occur more than once on the page, for example when
 * a post is drawn on two cards.
 */
const text = (page: Page, id: string) => byTestId(page, id).first().innerText();

describe('community content display', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a vote raises the count and shows the shares, on the post card too', async () => {
    const { page, errors } = await openScreen(browser, SCREEN, 'section=polls');
    await byTestId(page, 'option-q5106o1').waitFor();
    expect(await text(page, 'poll-footer-q5106')).toBe('25 voted · About to close');
    await byTestId(page, 'option-q5106o1').click();
    // The footer is polled because the new count need not be there right after the click. The
    // share below is read directly, once 26 is showing.
    await expect.poll(() => text(page, 'poll-footer-q5106')).toBe('26 voted · About to close');
    expect(await text(page, 'option-share-q5106o1')).toBe('50%');
    // After the vote the other choice no longer exists under its option id, so it cannot be
    // pressed for a second vote.
    expect(await byTestId(page, 'option-q5106o2').count()).toBe(0);
    // A quiz answer shows the right answer.
    await byTestId(page, 'option-q5110o2').click();
    await byTestId(page, 'quiz-right-q5110o1').waitFor();
    await byTestId(page, 'quiz-wrong-q5110o2').waitFor();

    // The post card shows the same poll, q5106. Finding 26 and 50% there proves that the vote is
    // not kept in the polls section alone.
    await byTestId(page, 'content-section-posts').click();
    await byTestId(page, 'content-layout-detail').click();
    const card = byTestId(page, 'card-detail-5106');
    await card.waitFor();
    await expect.poll(() => card.locator('[data-testid="poll-footer-q5106"]').innerText()).toBe('26 voted · About to close');
    expect(await card.locator('[data-testid="option-share-q5106o1"]').innerText()).toBe('50%');
    expect(errors).toEqual([]);
  });

  it('hostile markup is inert; an outside link asks first and then leaves through the host', async () => {
    const { page, errors } = await openScreen(browser, SCREEN, 'section=posts&layout=detail');
    const card = byTestId(page, 'card-detail-5103');
    await card.waitFor();
    await card.getByText('This paragraph asked for red text.').waitFor();
    // The marker must stay undefined both after drawing and after the script link is pressed, as
    // either moment could run code from the markup.
    expect(await page.evaluate(() => (window as unknown as { __vornikPwned?: unknown }).__vornikPwned)).toBeUndefined();
    const body = card.locator('[data-testid="html-view"]');
    // Frames are not banned as such: the one from video.example must be gone, while the line below
    // expects exactly one embedded player to remain.
    expect(await body.locator('script, style, iframe[src*="video.example"], input, button, textarea, form, object, embed').count()).toBe(0);
    expect(await body.locator('[data-testid="player-dQw4w9WgXcQ"]').count()).toBe(1);
    const colour = await card.getByText('This paragraph asked for red text.').evaluate((e) => getComputedStyle(e).color);
    // Computed colours come back in rgb form, so this catches red however the markup spelled it.
    expect(colour).not.toBe('rgb(255, 0, 0)');

    await card.getByText('A script link').click();
    // The checks that follow prove an absence, and would pass for nothing if they ran before the
    // press had taken effect.
    await pageAtRest(page);
    expect(await byTestId(page, 'route-security').count()).toBe(0);
    expect((await hostCalls(page)).filter((c) => c.method === 'openURL')).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __vornikPwned?: unknown }).__vornikPwned)).toBeUndefined();

    await card.getByText('an outside link').click();
    await byTestId(page, 'route-security').waitFor();
    expect(await text(page, 'security-url')).toBe('https://example.org/outside');
    // Showing the question must not open the address yet; the call may appear after Continue is
    // pressed. Comparing the whole list there also proves that the link is opened once, not twice.
    expect((await hostCalls(page)).filter((c) => c.method === 'openURL')).toEqual([]);
    await byTestId(page, 'security-continue').click();
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.method === 'openURL').map((c) => c.args))
      .toEqual([['https://example.org/outside', true, false]]);
    expect(errors).toEqual([]);
  });

  it('markup nested 10,000 levels draws with the rest of the card; a host page link opens through the host', async () => {
    const { page, errors } = await openScreen(browser, SCREEN, 'section=posts&layout=detail');
    const deep = byTestId(page, 'card-detail-5113');
    await deep.waitFor();
    // The three texts stand before, inside and after the deep nesting, so drawing that stops
    // early, or drops the innermost part, fails on one of them.
    const body = await deep.locator('[data-testid="html-view"]').innerText();
    expect(body).toContain('Markup nested ten thousand levels deep follows.');
    expect(body).toContain('The innermost words still show.');
    expect(body).toContain('And the paragraph after it too.');
    // The cards after it are still drawn.
    await byTestId(page, 'card-detail-5104').waitFor();
    expect(await checkScreenQuality(page, { errors })).toEqual([]);

    const hostile = byTestId(page, 'card-detail-5103');
    await hostile.getByText('A host page').click();
    // A host link goes straight out: no question appears, and the second argument is false where
    // the outside link passes true.
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.method === 'openURL').map((c) => c.args))
      .toEqual([['vornik://teacher/2001', false, false]]);
    expect(await byTestId(page, 'route-security').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('list cards end each block on its own line and show the podcast card; shares name the sharer', async () => {
    const { page, errors } = await openScreen(browser, SCREEN, 'section=posts');
    const hostile = byTestId(page, 'card-list-5103');
    await hostile.waitFor();
    // On an array, toContain needs a whole element to be equal. If two blocks ran together, "First
    // point" would be part of a longer line and the check would fail.
    const lines = (await byTestId(page, 'card-list-5103-text').first().innerText()).split('\n').map((l) => l.trim());
    expect(lines).toContain('A quote from the lesson: practise a little every day.');
    expect(lines).toContain('First point');
    const podcast = byTestId(page, 'card-list-5112').locator('[data-testid="podcast-item"]');
    await podcast.waitFor();
    expect(await podcast.innerText()).toContain('Slow Spanish Stories · Episode 3');

    await byTestId(page, 'content-section-share').click();
    await byTestId(page, 'content-share-post').click();
    await expect.poll(async () => (await hostCalls(page)).filter((c) => c.method === 'share').length).toBe(1);
    // The host receives the share as one JSON string. The poll above has already seen the call, so
    // find has something to return.
    const shared = JSON.parse(String((await hostCalls(page)).find((c) => c.method === 'share')?.args[0]));
    expect(shared.link).toMatch(/^vornik:\/\/community\/post\?id=\d+&user_id=\d+$/);
    expect(errors).toEqual([]);
  });

  it('the poll dialog, its duration sheet and the alert draw inside the phone', async () => {
    const { page, errors } = await openScreen(browser, SCREEN, 'section=polls', { scheme: 'dark' });
    const phone = (await byTestId(page, 'phone').boundingBox())!;
    // Compares page coordinates on all four sides, and touching an edge still counts as inside.
    // With a phone at x 100 and 400 wide, a box may end at 500 but not at 501. The element must be
    // visible first, because boundingBox gives null otherwise and the assertion mark merely hides
    // that from the compiler.
    const inside = async (id: string) => {
      const box = (await byTestId(page, id).first().boundingBox())!;
      return (
        box.x >= phone.x && box.y >= phone.y && box.x + box.width <= phone.x + phone.width && box.y + box.height <= phone.y + phone.height
      );
    };
    await byTestId(page, 'content-new-poll').click();
    await byTestId(page, 'poll-dialog').waitFor();
    expect(await inside('poll-dialog')).toBe(true);
    await byTestId(page, 'poll-question').fill('Which day suits you?');
    await byTestId(page, 'poll-duration').click();
    await byTestId(page, 'community-sheet').waitFor();
    expect(await inside('community-sheet')).toBe(true);
    expect(await checkScreenQuality(page, { errors })).toEqual([]);
    // Back closes the sheet first, then the dialog.
    await page.keyboard.press('Escape');
    await expect.poll(() => byTestId(page, 'community-sheet').count()).toBe(0);
    // One press of Escape takes away the top layer alone; the dialog, with its question half
    // written, has to survive it.
    expect(await byTestId(page, 'poll-dialog').count()).toBe(1);
    await byTestId(page, 'poll-dialog-cancel').click();
    await expect.poll(() => byTestId(page, 'poll-dialog').count()).toBe(0);

    // Deleting one's own post asks first, in the alert.
    await byTestId(page, 'content-section-posts').click();
    await byTestId(page, 'post-options-5100').first().click();
    await byTestId(page, 'community-sheet-option-0').click();
    await byTestId(page, 'alert-dialog').waitFor();
    expect(await byTestId(page, 'alert-title').innerText()).toBe('Are you sure?');
    expect(await inside('alert-layer')).toBe(true);
    expect(await checkScreenQuality(page, { errors })).toEqual([]);
    // Button 0 backs out and the post stays in the list. The responses test presses button 1,
    // which does delete.
    await byTestId(page, 'alert-button-0').click();
    await expect.poll(() => byTestId(page, 'alert-dialog').count()).toBe(0);
    await byTestId(page, 'card-list-5100').first().waitFor();
    expect(errors).toEqual([]);
  });

  it("responses sort by latest, show more, and one's own can be deleted", async () => {
    const { page, errors } = await openScreen(browser, SCREEN, 'section=responses');
    const list = byTestId(page, 'responses-of-5101');
    await list.locator('[data-testid^="response-rc"]').first().waitFor();
    // The prefix response-rc counts the responses themselves and leaves out response-options-rc6
    // and the responses-more button. The count runs from 5 to 10 after "more", then to 9 after one
    // deletion.
    expect(await list.locator('[data-testid^="response-rc"]').count()).toBe(5);
    // "Hot" first: the most upvoted correction leads; then the newest.
    expect(await list.locator('[data-testid^="response-rc"]').first().getAttribute('data-testid')).toBe('response-rc1');
    await list.locator('[data-testid="responses-sort"]').click();
    await byTestId(page, 'community-sheet-option-1').click();
    await expect.poll(() => list.locator('[data-testid^="response-rc"]').first().getAttribute('data-testid')).toBe('response-rc12');
    await list.locator('[data-testid="responses-more"]').click();
    await expect.poll(() => list.locator('[data-testid^="response-rc"]').count()).toBe(10);

    await list.locator('[data-testid="response-options-rc6"]').click();
    // The full menu is compared because the next step picks by position: option 1 is Delete here,
    // whereas in the post's own menu option 0 led to the alert.
    await expect.poll(() => page.locator('[data-testid^="community-sheet-option-"]').allInnerTexts()).toEqual(['Copy', 'Delete', 'Cancel']);
    await byTestId(page, 'community-sheet-option-1').click();
    await expect.poll(() => text(page, 'alert-title')).toBe('Are you sure?');
    await byTestId(page, 'alert-button-1').click();
    await expect.poll(() => list.locator('[data-testid="response-rc6"]').count()).toBe(0);
    expect(await list.locator('[data-testid^="response-rc"]').count()).toBe(9);
    // A post without responses invites the first one; the stand-in bar writes it on top.
    const empty = byTestId(page, 'responses-of-5102');
    await empty.locator('[data-testid="responses-first"]').waitFor();
    await empty.locator('[data-testid="stand-in-bar-5102"]').click();
    await empty.locator('[data-testid^="response-r9"]').first().waitFor();
    expect(errors).toEqual([]);
  });

  it("an upvote on a list card reaches the post's other card once accepted", async () => {
    const { page, errors } = await openScreen(browser, SCREEN, 'section=posts');
    const first = byTestId(page, 'card-list-5100');
    const again = byTestId(page, 'card-list-5100-again');
    await again.waitFor();
    // The anchor matters: without it, "13 upvotes" would also match.
    expect(await first.locator('[data-testid="post-counts-5100"]').innerText()).toMatch(/^3 upvotes/);
    await first.locator('[data-testid="upvote-post-5100"]').click();
    // The press happens on the first card and the result is read from the second, so both must
    // draw from the same post state.
    await expect.poll(() => again.locator('[data-testid="post-counts-5100"]').innerText()).toMatch(/^4 upvotes/);
    await expect.poll(() => again.locator('[data-testid="upvote-icon-liked"]').count()).toBe(1);
    // The picture viewer opens at the pressed picture.
    await first.locator('[data-testid$="-pictures-picture-1"]').click();
    await expect.poll(() => text(page, 'gallery-position')).toBe('2 / 3');
    await byTestId(page, 'gallery-close').click();
    expect(errors).toEqual([]);
  });

  const quality = (list: (typeof examples)[string]) =>
    expectExamplesQuality(browser, baseURL(), SCREEN, list, {
      roles: ['student'],
      // Each example counts as ready once the content-ready mark appears; the then drops the
      // element handle, leaving a promise without a value.
      ready: (page) => page.waitForSelector('[data-testid="content-ready"]').then(() => undefined),
    });
  const all = examples[SCREEN];
  // The four filters divide the examples by their params, and examples without params fall in this
  // group. A new section has to be named in one of the patterns, or its examples are checked by
  // none of these tests.
  it('the post examples look finished in both schemes', () => quality(all.filter((e) => /^$|section=posts/.test(e.params))), 300000);
  it('the picture examples look finished in both schemes', () => quality(all.filter((e) => /section=pictures/.test(e.params))), 300000);
  it(
    'the poll and response examples look finished in both schemes',
    () => quality(all.filter((e) => /section=(polls|responses)/.test(e.params))),
    600_000,
  );
  it(
    'the article, small piece, activity and share examples look finished in both schemes',
    () => quality(all.filter((e) => /section=(articles|bits|activity|share)/.test(e.params))),
    600_000,
  );
});
