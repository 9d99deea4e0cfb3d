/*
 * Exercises the community data layer through the `dev_community` screen, whose buttons and status
 * lines expose feeds, likes, links, audio and drafts. The first test is one long run on a single
 * page, so its steps depend on order: the like is compared with a count read earlier, and the
 * draft is looked for again after a reload. Results are checked on the page, in the host's call
 * log, on the service itself and in `localStorage`. The second test opens the following feed as
 * another role to reach its empty state.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, hostCalls, launch, openScreen } from './helpers';

/**
 * Drops everything but digits, so a label such as `▲ 1,204` reads as 1204. A label with no digit
 * reads as 0, and a shortened `1.2K` would read as 12, so this suits counts written out in full.
 */
const likeCount = async (page: Page, key: string) =>
  Number((await byTestId(page, `dev-community-like-${key}`).innerText()).replace(/[^\d]/g, ''));

describe('community core on the dev host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('pages feeds, keeps upvotes on the service, parses links, queues a podcast channel and keeps the draft', async () => {
    const { page, errors, base } = await openScreen(browser, 'dev_community');
    await byTestId(page, 'dev-community-ready').waitFor();
    await expect.poll(async () => byTestId(page, 'dev-community-ready').innerText()).toContain('Mia Laurent');

    // The question feed pages ten at a time.
    await byTestId(page, 'dev-community-tab-question').click();
    await expect.poll(() => byTestId(page, 'dev-community-status').innerText()).toContain('10 entries');
    await byTestId(page, 'dev-community-more').click();
    // Accepts 11 to 29 entries: the second page may be short or full, but a list still standing at
    // 10 does not match.
    await expect.poll(() => byTestId(page, 'dev-community-status').innerText()).toMatch(/^1[1-9] entries|^2\d entries/);

    // An upvote changes what the service answers afterwards.
    const key = 'post-5001';
    const before = await likeCount(page, key);
    await byTestId(page, `dev-community-like-${key}`).click();
    await expect.poll(() => likeCount(page, key)).toBe(before + 1);
    await expect.poll(async () => (await hostCalls(page)).length).toBeGreaterThan(0);
    // The page could raise its number on its own, so the service is asked directly, with a user's
    // token, whether it stored the like.
    const detail = await (await fetch(`${base}/api/v3/community/posts/5001`, { headers: { 'x-token': 'dev-token-student-1001' } })).json();
    expect(detail.data).toMatchObject({ has_liked: true, like_num: before + 1 });
    await byTestId(page, 'dev-community-refresh').click();
    // The list held more than ten entries before the refresh, so `10 entries` shows that it began
    // again from its first page. The like count read next therefore comes from after that restart.
    await expect.poll(() => byTestId(page, 'dev-community-status').innerText()).toContain('10 entries');
    expect(await likeCount(page, key)).toBe(before + 1);

    // The following feed of a user who follows people.
    await byTestId(page, 'dev-community-tab-following').click();
    await expect.poll(() => byTestId(page, 'dev-community-status').innerText()).toContain('10 entries');

    // Links parse to a route and a one-route stack; home-tab paths choose a tab.
    await byTestId(page, 'dev-community-link-input').fill('vornik://community/post?id=5001');
    await byTestId(page, 'dev-community-link-parse').click();
    await expect.poll(() => byTestId(page, 'dev-community-link-result').innerText()).toContain('"stack":"post-5001"');
    await byTestId(page, 'dev-community-link-input').fill('vornik://community/podcasts');
    await byTestId(page, 'dev-community-link-parse').click();
    await expect.poll(() => byTestId(page, 'dev-community-link-result').innerText()).toContain('"tab":"podcast"');

    // A podcast plays at once, then its channel replaces the host's playlist.
    await byTestId(page, 'dev-community-play').click();
    await expect.poll(() => byTestId(page, 'dev-community-play-note').innerText()).toContain('8 episodes queued');
    const commands = (await hostCalls(page)).filter((c) => c.module === 'RNBridge' && c.method === 'audioCtrl').map((c) => c.args[0]);
    // Commands before the first `play` are ignored, and the exact match after it rules out a third
    // command. Without any `play`, `indexOf` gives -1, the slice holds at most one entry, and the
    // comparison fails.
    expect(commands.slice(commands.indexOf('play'))).toEqual(['play', 'playlist_replace']);
    // A lower bound, because the locator also counts `div`s nested inside the rows.
    await expect.poll(() => byTestId(page, 'dev-community-playlist').locator('div').count()).toBeGreaterThanOrEqual(8);
    await expect.poll(() => byTestId(page, 'host-player-status').innerText()).toBe('playing');

    // The draft survives a restart of the surface.
    await byTestId(page, 'dev-community-draft').fill('Hola, ¿qué tal?');
    await byTestId(page, 'dev-community-draft-save').click();
    await expect.poll(() => byTestId(page, 'dev-community-draft-saved').innerText()).toContain('Hola, ¿qué tal?');
    // The store writes its snapshot on a later turn: the reload waits until it is stored.
    await expect.poll(() => page.evaluate(() => Object.values(localStorage).some((v) => v.includes('Hola, ¿qué tal?')))).toBe(true);
    await page.reload();
    await byTestId(page, 'dev-community-ready').waitFor();
    await expect.poll(() => byTestId(page, 'dev-community-draft-saved').innerText()).toContain('Hola, ¿qué tal?');

    expect(errors).toEqual([]);
    await page.close();
  });

  it('falls back to recommended topics and users for a user who follows nobody', async () => {
    const { page, errors } = await openScreen(browser, 'dev_community', 'tab=following', { role: 'teacher' });
    // The notice of an empty feed is awaited before the recommendations, which are what such a
    // user gets in its place.
    await expect.poll(() => byTestId(page, 'dev-community-status').innerText()).toContain('empty');
    await expect.poll(() => byTestId(page, 'dev-community-recommended').innerText()).toContain('Recommended: #');
    expect(errors).toEqual([]);
    await page.close();
  });
});
