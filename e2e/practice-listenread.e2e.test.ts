/*
 * Checks content recommendations on the Learn page and the listen and read screen: surveys, likes,
 * tabs, languages and failed reads. Much of it rests on counting requests, so tests attach
 * recordRequests to a page and compare the growing list before and after a press. Host calls are
 * read separately, for navigation, audio and analytics. Held requests and faults on a route let a
 * test look at a state that would otherwise pass too quickly or not occur.
 */
import type { Page, Request } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/practice';
import { baseURL, byTestId, holdRequests, hostCalls, launch, nextFrames, openScreen, setFault } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';

/** The API requests a page sends, as "method path". */
function recordRequests(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it after the function has returned,
  // so callers hold on to it and count later. Requests sent before the call are not in it.
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The four characters of "/api" are cut off, so "/api/v3/community/quizzes" is kept as
    // "/v3/community/quizzes". The query is dropped, which lets count compare whole strings.
    if (url.pathname.startsWith('/api/')) seen.push(`${r.method()} ${url.pathname.slice(4)}`);
  });
  return seen;
}
const count = (seen: string[], what: string) => seen.filter((s) => s === what).length;

describe('content recommendations', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('Learn module: refresh twice asks the survey once; helpful with a chip and a note creates then updates', async () => {
    const { page, errors } = await openScreen(browser, 'practice_home', 'language=spanish');
    const seen = recordRequests(page);
    await byTestId(page, 'rec-items').waitFor();
    // Recording began after the screen was opened, so the first load may or may not be in the
    // list. The number at this point is therefore the baseline, not a fixed 0 or 1.
    const pools = count(seen, 'GET /v3/community/content_recommends');
    await byTestId(page, 'rec-refresh').click();
    await byTestId(page, 'rec-refresh').click();
    // The window turns over the pool without asking again.
    expect(count(seen, 'GET /v3/community/content_recommends')).toBe(pools);

    await byTestId(page, 'rec-survey-helpful').click();
    await byTestId(page, 'rec-survey-option-good_variety').click();
    await byTestId(page, 'rec-survey-note').fill('  More slow episodes, please  ');
    await byTestId(page, 'rec-survey-submit').click();
    await page.getByText('Feedback sent').first().waitFor();
    // One POST creates the feedback and one PUT updates it with the chip and the note. The
    // update's path goes on with an id, so it is matched by its start instead of through count.
    expect(count(seen, 'POST /v3/community/content_recommend_feedbacks')).toBe(1);
    expect(seen.filter((s) => s.startsWith('PUT /v3/community/content_recommend_feedbacks/'))).toHaveLength(1);
    // The whole host log is turned into one string, so the note's words would be found in any call
    // and at any depth of its arguments.
    const calls = JSON.stringify(await hostCalls(page));
    expect(calls).toContain('submit_content_recommendation_survey');
    // The note goes into the update body only, never into analytics.
    expect(calls).not.toContain('slow episodes');

    await byTestId(page, 'rec-view-all').click();
    await expect
      .poll(async () => (await hostCalls(page)).find((c) => c.method === 'push')?.args)
      .toEqual(['practice_listen_read', 'language=spanish']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a played pick that ends asks the item survey', async () => {
    const { page, errors } = await openScreen(browser, 'practice_home', 'language=spanish');
    await byTestId(page, 'rec-item-play-podcast-c1e1').click();
    await expect
      .poll(async () => (await hostCalls(page)).find((c) => c.method === 'audioCtrl' && c.args[0] === 'play')?.args[1])
      .toContain('"podcast_id":"c1e1"');
    // The end of playback is simulated: the host's event panel offers ready-made events by label,
    // and the emit button sends the chosen one to the page.
    await page.locator('[data-testid="host-events"] select').selectOption({ label: 'recommended episode c1e1 finished' });
    await byTestId(page, 'host-event-emit').click();
    expect(await byTestId(page, 'rec-survey-q1').textContent()).toBe('Was this helpful?');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('listen and read: Articles loads more, likes an article, 7003 reverts; For you is kept without a request', async () => {
    const { page, errors } = await openScreen(browser, 'practice_listen_read', 'language=spanish');
    const seen = recordRequests(page);
    await byTestId(page, 'listen-read-feed-for_you').waitFor();
    await byTestId(page, 'listen-read-latest-for_you').waitFor();

    await byTestId(page, 'listen-read-tab-articles').click();
    const pane = byTestId(page, 'listen-read-pane-articles');
    await pane.getByTestId('listen-read-latest-articles').waitFor();
    // A row is counted by its like button, since both ends of the id are matched. The first page
    // holds 10 rows, and loading more has to append up to 20, not replace them.
    const rows = () => pane.locator('[data-testid^="feed-post-article-"][data-testid$="-like"]').count();
    expect(await rows()).toBe(10);
    await pane.getByTestId('listen-read-more-articles').click();
    await expect.poll(rows).toBe(20);

    const counts = pane.getByTestId('feed-post-article-7101-counts');
    // The count line is kept as text and the test asks only that it changes, so it does not depend
    // on the number the fixture starts with.
    const before = await counts.textContent();
    await pane.getByTestId('feed-post-article-7101-like').click();
    await expect.poll(() => count(seen, 'POST /v3/community/articles/7101/like')).toBe(1);
    await expect.poll(() => counts.textContent()).not.toBe(before);

    // The refusal is held, so the like shows first and then goes back.
    const held = await holdRequests(page, 'POST', /\/api\/v3\/community\/articles\/7003\/like$/);
    const refused = pane.getByTestId('feed-post-article-7003-like');
    const refusedCounts = pane.getByTestId('feed-post-article-7003-counts');
    // What the row shows: its count line and its thumb (outlined, or filled once liked).
    const shown = async () => [await refusedCounts.textContent(), await refused.innerHTML()];
    // Taken before the press, as the state that the refused like has to return to exactly.
    const unliked = await shown();
    await refused.click();
    // Each part is compared with its earlier value, giving one boolean for the count line and one
    // for the thumb. Both must be true while the answer is still held, so a change to just one of
    // them does not pass.
    await expect.poll(async () => (await shown()).map((part, i) => part !== unliked[i])).toEqual([true, true]);
    expect(held.sent()).toBe(1);
    // Releasing the held request lets the refusal through. From here the message has to appear and
    // both parts have to go back.
    held.release();
    await page.getByText("Couldn't update your like. Try again.").first().waitFor();
    await expect.poll(shown).toEqual(unliked);
    expect(count(seen, 'POST /v3/community/articles/7003/like')).toBe(1);

    const forYou = count(seen, 'GET /v3/community/contents_feeds');
    await byTestId(page, 'listen-read-tab-for_you').click();
    await byTestId(page, 'listen-read-latest-for_you').waitFor();
    // A request caused by the tab change could start a little later than the change itself. A few
    // frames are let pass first, so that an unchanged count means something.
    await nextFrames(page);
    expect(count(seen, 'GET /v3/community/contents_feeds')).toBe(forYou);

    // Another language from the pill: only the current tab's pane, loaded afresh.
    const asked: string[] = [];
    // A second listener is needed because recordRequests drops the query, and the language is
    // found only there. A request without the parameter is kept as an empty string, so it would
    // still show up in the comparison below.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/v3/community/contents_feeds')) asked.push(url.searchParams.get('filter_languages') ?? '');
    });
    await byTestId(page, 'listen-read-language').click();
    await byTestId(page, 'listen-read-language-sheet-item-english').waitFor();
    await expectScreenQuality(page, 'listen and read, language sheet', { errors });
    await byTestId(page, 'listen-read-language-sheet-item-english').click();
    // Exactly one feed request for English is expected. If the kept panes were reloaded too, the
    // list would have more entries.
    await expect.poll(() => asked).toEqual(['english']);
    expect(await byTestId(page, 'listen-read-pane-articles').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('japanese: the empty page changes language through the host and goes back to Learn', async () => {
    // Errors are not collected in this test. It follows just the two ways out of the empty page:
    // openURL for the language change and pop for the way back.
    const { page } = await openScreen(browser, 'practice_listen_read', 'language=japanese');
    await byTestId(page, 'listen-read-change-language').click();
    await expect.poll(async () => (await hostCalls(page)).find((c) => c.method === 'openURL')?.args?.[0]).toBe('internal_language_toggle');
    await byTestId(page, 'listen-read-back-to-learn').click();
    await expect.poll(async () => (await hostCalls(page)).some((c) => c.method === 'pop')).toBe(true);
    await page.close();
  });

  it('japanese: picks that could not be loaded say so above the empty page, and Try again asks them again', async () => {
    const { page, errors, base } = await openScreen(browser, 'practice_listen_read', 'language=japanese', {
      faults: [{ route: 'get /v3/community/content_recommends', fault: { kind: 'status', status: 500 } }],
    });
    const seen = recordRequests(page);
    const failed = byTestId(page, 'rec-error');
    await failed.waitFor();
    await byTestId(page, 'listen-read-feed-empty').waitFor();
    await expectScreenQuality(page, 'listen and read in japanese, picks failed', { errors });

    // The route is restored before the press, so the single request counted below is the one that
    // succeeds.
    await setFault(base, 'get /v3/community/content_recommends', null);
    await byTestId(page, 'rec-error-cta').click();
    // Waits until the error is removed from the page altogether. Being hidden would not be enough.
    await failed.waitFor({ state: 'detached' });
    expect(count(seen, 'GET /v3/community/content_recommends')).toBe(1);
    // One Japanese pick is too few to show: the page is empty on its own, and says only that.
    await byTestId(page, 'listen-read-feed-empty').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('every catalogue example in both schemes', async () => {
    await expectExamplesQuality(browser, baseURL(), 'practice_listen_read', examples.practice_listen_read, {
      roles: ['student'],
      scrollToEnd: true,
    });
  });
});
