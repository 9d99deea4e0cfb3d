/*
 * Uses a creator's portfolio as a learner and as a teacher, then with failing reads. Figures on
 * screen are compared with the fixture's data, and view events, Book and Practice with the calls
 * recorded by the host. The learner case is one long walk on a single page: the host's call list
 * keeps growing, so later checks count earlier events too, and Practice comes last because it
 * leaves the portfolio. The failure case opens a fresh page for each tab with that tab's routes
 * faulted.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/creator';
import { baseURL, hostCalls, launch, openScreen, pageAtRest, repeatUntil, setFault } from './helpers';
import { checkScreenQuality, expectExamplesQuality } from './quality';

// A quiz question keeps to its card's lines and a set's tags to one line.
const QUALITY = {
  cutByDesign: [
    { id: /^quiz-card/, reason: 'a quiz question takes at most its card lines' },
    { id: /^vocab-card-\d+-tags-/, reason: "a set's tags take one line" },
  ],
};

/**
 * Skips a portfolio marked `hidden`. The locator is resolved anew at each use, so it can be kept
 * through re-renders.
 */
const onScreen = (page: Page) => page.locator('[data-screen="creator_portfolio"]:not(.hidden)');
const calls = async (page: Page, method: string) => (await hostCalls(page)).filter((c) => c.method === method);
/**
 * Payloads of one logged event, in call order. The name is the first argument here and the JSON
 * text the second.
 */
const events = async (page: Page, name: string) =>
  (await calls(page, 'logEvent')).filter((c) => c.args[0] === name).map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);

describe('creator portfolio', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the header and Book, then the vocabulary, podcast and quiz tabs as a learner uses them', async () => {
    const { page, errors } = await openScreen(browser, 'creator_portfolio', 'teacherId=2002', { role: 'student' });
    const portfolio = onScreen(page);
    // This element is also what scrolls, so its `scrollTop` is read further down.
    const tabs = portfolio.locator('[data-testid="creator-tabs"]');
    await portfolio.locator('[data-testid="creator-statistics-learners"]').waitFor();
    expect(await portfolio.locator('[data-testid="creator-statistics-learners"]').textContent()).toBe('236 Learners');
    expect(await portfolio.locator('[data-testid="creator-teacher-role"]').textContent()).toBe('Community Tutor');

    // Vocabulary first: the statistics count over the sets the world holds, and its view event.
    const vocab = portfolio.locator('[data-testid="creator-tabs-scene-vocab"]');
    await vocab.locator('[data-testid="creator-vocab-heading"]').waitFor();
    expect(await vocab.locator('[data-testid="creator-vocab-heading"]').textContent()).toBe('12 popular vocabulary sets');
    // A card has several nodes sharing its prefix, so cards are counted by their one title node.
    // Six are drawn although the heading counts 12.
    expect(await vocab.locator('[data-testid^="vocab-card-"][data-testid$="-title"]').count()).toBe(6);
    // The id is a number in the event, while Book below passes it on as the text `'2002'`.
    await expect
      .poll(async () => (await events(page, 'view_teacher_profile_vocab_page')).map((e) => [e.teacher_id, e.set_count]))
      .toEqual([[2002, 12]]);
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);

    await portfolio.locator('[data-testid="creator-book"]').click();
    await expect
      .poll(async () => (await calls(page, 'navigateBookLessons')).map((c) => [c.args[0], c.args[3]]))
      .toEqual([['2002', { page: 'creator_portfolio', location: 'top_bar', current_route: 'creator/portfolio' }]]);

    // Podcast: three of five channels, all five, then three again back at the top.
    await portfolio.locator('[data-testid="creator-tabs-tab-podcast"]').click();
    const podcast = portfolio.locator('[data-testid="creator-tabs-scene-podcast"]');
    // The prefix also matches nodes inside a card, so only ids that end after the channel's number
    // are kept, such as `channel-card-c3`. It reads the page afresh on each call, which lets the
    // polls below see the list grow and shrink.
    const channelCards = () =>
      podcast
        .locator('[data-testid="creator-channels"] [data-testid^="channel-card-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).filter((id) => /^channel-card-c\d+$/.test(id ?? '')));
    await podcast.locator('[data-testid="creator-channels-heading"]').waitFor();
    expect(await podcast.locator('[data-testid="creator-channels-heading"]').textContent()).toBe('5 Channels');
    await expect.poll(async () => (await channelCards()).length).toBe(3);
    await podcast.locator('[data-testid="episode-list-hint"]').waitFor();
    // Cards are told from their inner nodes in the same way: an id with a further dash part is not
    // counted.
    expect(
      await podcast
        .locator('[data-testid="episode-list"] [data-testid^="episode-card-"]')
        .evaluateAll((els) => els.filter((e) => /^episode-card-[a-z0-9]+$/.test(e.getAttribute('data-testid') ?? '')).length),
    ).toBe(6);
    // The name ends in a space, and `events()` compares whole strings, so that space is part of
    // the match.
    await expect.poll(async () => (await events(page, 'view_teacher_profile_podcast_page ')).length).toBe(1);
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    const more = podcast.locator('[data-testid="creator-channels-more"]');
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect.poll(async () => (await channelCards()).length).toBe(5);
    const less = podcast.locator('[data-testid="creator-channels-less"]');
    await less.scrollIntoViewIfNeeded();
    // Proves that the list had really moved; without it, the return to 0 below could pass on a
    // list that never scrolled.
    expect(await tabs.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await less.click();
    await expect.poll(async () => (await channelCards()).length).toBe(3);
    await expect.poll(() => tabs.evaluate((el) => el.scrollTop)).toBe(0);

    // Quiz: the sets panel over the quizzes; the second page sends its own view event.
    await portfolio.locator('[data-testid="creator-tabs-tab-quiz"]').click();
    const quiz = portfolio.locator('[data-testid="creator-tabs-scene-quiz"]');
    await quiz.locator('[data-testid="creator-sets-heading"]').waitFor();
    expect(await quiz.locator('[data-testid="creator-sets-heading"]').textContent()).toBe('2 Quiz sets');
    expect(await quiz.locator('[data-testid="creator-quizzes-heading"]').textContent()).toBe('19 Quizzes');
    await tabs.locator('[data-testid="quiz-card-option-0"]').first().waitFor();
    // Read before any scrolling, so a second page loaded early would show as `[1, 2]` and fail.
    await expect.poll(async () => (await events(page, 'view_teacher_profile_quiz_page')).map((e) => e.page)).toEqual([1]);
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    // The wheel acts on what lies under the pointer, so it has to be over the list before the
    // scrolling starts.
    await tabs.hover();
    await repeatUntil(
      async () => (await events(page, 'view_teacher_profile_quiz_page')).length >= 2,
      async () => {
        await page.mouse.wheel(0, 1500);
        await pageAtRest(page);
      },
      { what: "the quizzes' second page view" },
    );
    // The loop stops at two or more events; this pins them to one for each page, in order, so a
    // repeated view of page 1 fails.
    await expect.poll(async () => (await events(page, 'view_teacher_profile_quiz_page')).map((e) => e.page)).toEqual([1, 2]);
    // The tab strip stays under the navigation bar while the list scrolls.
    expect(await portfolio.locator('[data-testid="creator-tabs-tab-quiz"]').isVisible()).toBe(true);

    // Last, as it leaves the page: a set's Practice opens the practice from the portfolio.
    await portfolio.locator('[data-testid="creator-tabs-tab-vocab"]').click();
    // Still valid after the visits to other tabs, as the locator looks the scene up again.
    const practice = vocab.locator('[data-testid$="-practice"]').first();
    await practice.scrollIntoViewIfNeeded();
    await practice.click();
    await expect.poll(async () => (await calls(page, 'push')).filter((c) => c.args[0] === 'vocab_practice').length).toBe(1);
    const pushed = (await calls(page, 'push')).find((c) => c.args[0] === 'vocab_practice');
    // The second argument is a query string, so `from` is parsed out of it rather than matched as
    // text.
    expect(Object.fromEntries(new URLSearchParams(String(pushed?.args[1]))).from).toBe('creator/portfolio');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the own portfolio in the teacher view: no Book, no Practice', async () => {
    const { page, errors } = await openScreen(browser, 'creator_portfolio', 'teacherId=2002', { role: 'teacher' });
    const portfolio = onScreen(page);
    // Practice buttons are absent before the sets are drawn as well, so the heading is awaited
    // before counting them.
    await portfolio.locator('[data-testid="creator-vocab-heading"]').waitFor();
    expect(await portfolio.locator('[data-testid$="-practice"]').count()).toBe(0);
    await page.close();
    // The first page is another creator's portfolio seen by a teacher; this one is the teacher's
    // own, where Book has to be missing too.
    const own = await openScreen(browser, 'creator_portfolio', 'teacherId=2001', { role: 'teacher' });
    const mine = onScreen(own.page);
    await mine.locator('[data-testid="creator-quizzes-heading"]').waitFor();
    // The header has to be filled before Book is looked for, or its absence would prove nothing.
    await mine.locator('[data-testid="creator-statistics-learners"]').waitFor();
    expect(await mine.locator('[data-testid="creator-book"]').count()).toBe(0);
    expect([...errors, ...own.errors]).toEqual([]);
    await own.page.close();
  });

  it('failed reads: each tab keeps its heading and says so with Try again; failed statistics name no learners', async () => {
    const fail = (route: string) => ({ route, fault: { kind: 'status', status: 500 } });
    // Each row gives a tab, the routes that fail for it and the failure rows expected. The first
    // failure row is the one whose retry is pressed, so its order matters.
    for (const [tab, routes, rows] of [
      ['vocab', ['get /v3/flash_card/card_sets'], ['creator-vocab-failed']],
      [
        'podcast',
        ['get /v3/community/podcast/channels', 'get /v3/community/podcast/episodes'],
        ['creator-channels-failed', 'creator-episodes-failed'],
      ],
      ['quiz', ['get /v3/community/quiz_sets', 'get /v3/community/quizzes'], ['creator-sets-failed', 'creator-tabs-failed']],
    ] as const) {
      const { page, base, errors } = await openScreen(browser, 'creator_portfolio', `teacherId=2002&tab=${tab}`, {
        faults: routes.map(fail),
      });
      // Every failed list must say so for itself: on the podcast tab, both the channels and the
      // episodes.
      for (const id of rows) await onScreen(page).locator(`[data-testid="${id}"]`).waitFor({ timeout: 20000 });
      expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
      // All the tab's routes are restored before the press, so the retry cannot meet the fault
      // again.
      for (const route of routes) await setFault(base, route, null);
      // The button's id is the row's id with `-retry` added, as in `creator-sets-failed-retry`.
      await onScreen(page).locator(`[data-testid="${rows[0]}-retry"]`).click();
      await onScreen(page).locator(`[data-testid="${rows[0]}"]`).waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
      await page.close();
    }
    const { page } = await openScreen(browser, 'creator_portfolio', 'teacherId=2002', {
      faults: [fail('get /v3/community/users/:id/tools_statistics')],
    });
    await onScreen(page).locator('[data-testid="creator-statistics-failed"]').waitFor({ timeout: 20000 });
    // A failed count must not pass for a real one, so no learners line may be drawn, not even with
    // a zero.
    expect(await onScreen(page).locator('[data-testid="creator-statistics-learners"]').count()).toBe(0);
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    await page.close();
  });

  // Sets no time limit of its own, so the runner's configured one has to cover the whole example
  // list.
  it('every catalogue example looks finished in light and dark', async () => {
    await expectExamplesQuality(browser, baseURL(), 'creator_portfolio', examples.creator_portfolio, QUALITY);
  });
});
