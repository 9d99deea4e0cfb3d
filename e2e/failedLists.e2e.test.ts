/*
 * Makes the first read of several list screens fail with an HTTP status, checks the words shown
 * for it, then checks that Try again recovers. The fault goes in through openScreen, so it is set
 * before the page loads, and is lifted with setFault just before the retry. retryWhileHeld does
 * the pressing, with the request held on its way, and each group passes it the button and the sign
 * that the failed view has gone.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, launch, openScreen, setFault } from './helpers';
import { expectScreenQuality } from './quality';
import { retryWhileHeld } from './failedPage';

/**
 * A server that answers with an error status was reached, so these words must not appear in the
 * cases below.
 */
const NETWORK = 'Network error, please try again.';

// A list whose first page failed says the kind of its failure, and its Try again is busy while
// the list reads again: a second press meanwhile sends nothing.
describe('a failed first page of a list', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // A row names the same read twice: `route` is the fixture's pattern, `url` matches the address
  // the page really asks. With `params` of id=1001, the pattern get /v2/user/:id/teacher_list is
  // requested as /v2/user/1001/teacher_list. The 403 row expects different words from the 500 and
  // 503 rows, which share theirs.
  it.each([
    {
      name: 'my quizzes as the teacher, refused (403)',
      screen: 'quiz_myquiz',
      role: 'teacher' as const,
      route: 'get /v3/community/my_quizs',
      url: /\/v3\/community\/my_quizs/,
      status: 403,
      list: 'myquiz-list',
      words: 'Oops, an unknown error occurred.',
    },
    {
      name: 'the podcast channels at 500',
      screen: 'podcast_channels',
      role: 'student' as const,
      route: 'get /v3/community/podcast/channels',
      url: /\/v3\/community\/podcast\/channels/,
      status: 500,
      list: 'podcast-channels-list',
      words: 'Something went wrong on our side, please try again later',
    },
    {
      name: "a learner's teachers at 500",
      screen: 'user_teachers',
      params: 'id=1001',
      role: 'student' as const,
      route: 'get /v2/user/:id/teacher_list',
      url: /\/v2\/user\/1001\/teacher_list/,
      status: 500,
      list: 'user-teachers-list',
      words: 'Something went wrong on our side, please try again later',
    },
    {
      name: 'the self-study history at 503',
      screen: 'selfstudy_history',
      role: 'student' as const,
      route: 'get /v3/self_study/histories',
      url: /\/v3\/self_study\/histories/,
      status: 503,
      list: 'history-list',
      words: 'Something went wrong on our side, please try again later',
    },
  ])(
    '$name: says what failed, and Try again is busy until the list comes',
    async ({ screen, params, role, route, url, status, list, words }) => {
      const { page, errors, base } = await openScreen(browser, screen, params ?? '', {
        role,
        faults: [{ route, fault: { kind: 'status', status } }],
      });
      const text = byTestId(page, `${list}-failed-text`);
      await text.waitFor();
      expect(await text.innerText()).toBe(words);
      // The count does not wait; it is meaningful because the failed text is already on the page.
      expect(await page.getByText(NETWORK).count()).toBe(0);
      await expectScreenQuality(page, `${screen}, first page failed`, { errors });

      // The fault has to go before the press. The held request reaches the fixture service once
      // released, and a fault still set would fail it again, so the failed view would not detach.
      await setFault(base, route, null);
      // The failed text is found by the list's own id, while the button and the view around it
      // have ids shared by these screens.
      await retryWhileHeld(page, url, byTestId(page, 'infinite-failed-retry'), () =>
        byTestId(page, 'infinite-failed').waitFor({ state: 'detached' }),
      );
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});

// The community bundle has its own client and lists; its failure reaches the words through the
// same rule, and its Try again stays, busy, while the list reads again.
describe('a failed first page of a community list', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    { name: 'refused (403)', status: 403, words: 'Oops, an unknown error occurred.' },
    { name: 'at 500', status: 500, words: 'Something went wrong on our side, please try again later' },
  ])('the hot topics $name: says what failed, and Try again is busy until the topics come', async ({ status, words }) => {
    const route = 'get /v3/community/topics/hot';
    // The link is a value inside `params`, itself a query string, so its colon and slashes are
    // escaped here: vornik%3A%2F%2Fcommunity%2Ftopics. openScreen then encodes the whole of
    // `params` once more for the page address.
    const { page, errors, base } = await openScreen(browser, 'Vornik', `link=${encodeURIComponent('vornik://community/topics')}`, {
      faults: [{ route, fault: { kind: 'status', status } }],
    });
    const text = byTestId(page, 'topics-list-failed-text');
    await text.waitFor();
    expect(await text.innerText()).toBe(words);
    expect(await page.getByText(NETWORK).count()).toBe(0);
    // A failed read must not pass for a list with no topics.
    expect(await byTestId(page, 'community-list-empty').count()).toBe(0);
    await expectScreenQuality(page, `community hot topics, first page failed (${status})`, { errors });
    await page.screenshot({ path: `/tmp/h13c-topics-failed-${status}.png` });

    await setFault(base, route, null);
    await retryWhileHeld(page, /\/v3\/community\/topics\/hot/, byTestId(page, 'community-list-retry'), () =>
      byTestId(page, 'community-list-failed').waitFor({ state: 'detached' }),
    );
    // The failed view going away would also fit an empty list, so at least one row must have been
    // drawn.
    expect(await byTestId(page, 'topics-list').locator('[data-testid^="topics-row-"]').count()).toBeGreaterThan(0);
    await expectScreenQuality(page, 'community hot topics after Try again', { errors });
    expect(errors).toEqual([]);
    await page.close();
  });
});
