// Parts of community pages whose own read failed: each says so where it stands, reads clean in
// both schemes, and Try again brings it.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DETAIL_QUALITY as quality } from './communityDetailQuality';
import { LANGUAGE_DOTS } from './communityFixed';
import { byTestId, launch, openScreen, setFault } from './helpers';
import { expectScreenQuality, type QualityOptions } from './quality';

/**
 * The screen every case opens on the host page; the case's own link then leads from it to the page
 * under test.
 */
const ROOT = 'Vornik';
const link = (l: string) => `link=${encodeURIComponent(l)}`;
/**
 * Each wait may take 30 seconds, far inside the 360 seconds a whole test is given.
 */
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 30_000 });

type Fault = { kind: 'status'; status: number } | { kind: 'malformed' } | { kind: 'html' };

/**
 * One row of the table: the page to open, the single read to break on it, and the test ids that
 * show the failure, its retry and the recovered part.
 */
interface Case {
  name: string;
  url: string;
  role: 'student' | 'teacher';
  route: string;
  /**
   * Test id of the row standing in for the part. It must be gone after the retry, so it may not be
   * an id the loaded part keeps.
   */
  failed: string;
  /** What the failed row says. */
  says: string;
  retry: string;
  /** What the part draws once it came (a selector), and the text it then reads. */
  back: string;
  backText?: RegExp;
  /** What the page's own check allows beside the detail screens' (the editor's language dots). */
  allow?: Partial<QualityOptions>;
  /** A one-time tip the page lays over itself first, closed by this press. */
  dismiss?: string;
}

/**
 * The last two rows come from one template. For `prompt` it gives the page
 * `community/prompt?id=p3`, the route `get /v3/community/prompts/p3/languages` and ids such as
 * `prompt-menu-failed`; for `topic` the same with `t3`.
 */
const cases: Case[] = [
  {
    name: "a profile's follow counts",
    url: 'vornik://community/profile?id=3004',
    role: 'teacher',
    route: 'get /v3/community/users/3004/card',
    failed: 'profile-part-failed',
    says: 'Part of this profile could not be loaded.',
    retry: 'profile-part-failed-retry',
    back: '[data-testid="profile-followers-value"]',
  },
  {
    name: "the editor's learnt languages",
    url: 'vornik://community/create?kind=question',
    role: 'teacher',
    route: 'get /v3/community/users/2001',
    failed: 'create-learning-failed',
    says: 'Languages not loaded',
    retry: 'create-learning-failed-retry',
    back: '[data-testid="create-learning"]',
    allow: { contrastExempt: [LANGUAGE_DOTS] },
    dismiss: 'create-quiz-tip-ok',
  },
  {
    name: 'the top searches',
    url: 'vornik://community/search',
    role: 'student',
    route: 'get /v3/community/search/hot_keywords',
    failed: 'search-top-failed',
    says: 'The top searches could not be loaded.',
    retry: 'search-top-retry',
    back: '[data-testid="search-top-chip-0"]',
  },
  {
    name: 'an upvoted article on a profile',
    url: 'vornik://community/profile?id=2001',
    role: 'student',
    route: 'get /v3/community/articles',
    failed: 'article-belong-7001-failed',
    says: 'This article could not be loaded.',
    retry: 'article-belong-7001-retry',
    back: '[data-testid="upvote-article-7001"]',
  },
  {
    name: 'a quoted post on a profile',
    url: 'vornik://community/profile?id=3001',
    role: 'student',
    route: 'get /v3/community/posts',
    failed: 'post-belong-5101-failed',
    says: 'This post could not be loaded.',
    retry: 'post-belong-5101-retry',
    back: '[data-testid="post-belong-5101"]',
    backText: /\S/,
  },
  {
    name: "one's own learner personality",
    url: 'vornik://community/profile?id=1001',
    role: 'student',
    route: 'get /v3/learning/personality/quiz/state',
    failed: 'profile-quiz-failed',
    says: 'Your learner personality could not be loaded.',
    retry: 'profile-quiz-failed-retry',
    back: '[data-testid="profile-quiz-button"]',
  },
  {
    name: "a profile's teachers",
    url: 'vornik://community/profile?id=3001',
    role: 'student',
    route: 'get /v3/community/users/3001/teachers',
    failed: 'profile-teachers-failed',
    says: 'The teachers could not be loaded.',
    retry: 'profile-teachers-failed-retry',
    back: '[data-testid="profile-teachers"]',
    backText: /teachers · \d+/i,
  },
  {
    name: "a post's recommendations",
    url: 'vornik://community/post?id=5001',
    role: 'teacher',
    route: 'get /v3/community/post_recommendations',
    failed: 'post-recommends-failed',
    says: 'The recommendations could not be loaded.',
    retry: 'post-recommends-retry',
    back: '[data-testid="post-recommends"] [data-testid^="post-list-"]',
  },
  {
    name: "an article's recommendations",
    url: 'vornik://community/article?id=7000',
    role: 'teacher',
    route: 'get /v3/community/article_recommendations',
    failed: 'article-recommends-failed',
    says: 'The recommendations could not be loaded.',
    retry: 'article-recommends-retry',
    back: '[data-testid="article-recommends"] [data-testid^="article-card-"]',
  },
  ...(['prompt', 'topic'] as const).map(
    (kind): Case => ({
      name: `the ${kind} menu's languages`,
      url: `vornik://community/${kind}?id=${kind === 'prompt' ? 'p3' : 't3'}`,
      role: 'student',
      route: `get /v3/community/${kind}s/${kind === 'prompt' ? 'p3' : 't3'}/languages`,
      failed: `${kind}-menu-failed`,
      says: 'Languages not loaded',
      retry: `${kind}-menu-retry`,
      back: `[data-testid="${kind}-menu-en"]`,
    }),
  ),
];

/**
 * Scheme and fault go in pairs instead of every combination: an error status is seen in light, an
 * unreadable answer in dark. Eleven cases with two pairs make 22 tests.
 */
const schemes: ['light' | 'dark', Fault][] = [
  ['light', { kind: 'status', status: 500 }],
  ['dark', { kind: 'malformed' }],
];

describe('community parts that did not load', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If the launch itself threw, there is no browser to close, hence the optional call.
    await browser?.close();
  });

  // The name and the scheme lead each row because the two `%s` of the title take the first
  // arguments in order; the case object and the fault follow for the body.
  it.each(cases.flatMap((c) => schemes.map(([scheme, fault]) => [c.name, scheme, c, fault] as const)))(
    '%s say they did not load (%s), and Try again brings them',
    async (_name, scheme, c, fault) => {
      // The fault goes in with the opening, because the part is read as the page first draws; set
      // later, it could miss that read.
      const { page, errors, base } = await openScreen(browser, ROOT, link(c.url), {
        scheme,
        role: c.role,
        faults: [{ route: c.route, fault }],
      });
      // The tip lies over the page, so it has to be gone before anything under it is pressed or
      // measured.
      if (c.dismiss) {
        await byTestId(page, c.dismiss).click();
        // The narrowing of `c.dismiss` does not reach into the arrow function, so the type is
        // asserted again.
        await poll(() => byTestId(page, c.dismiss as string).count()).toBe(0);
      }
      // A locator looks the element up anew at each use, so this same one later proves the row
      // gone.
      const failed = byTestId(page, c.failed);
      await failed.waitFor();
      expect(await failed.innerText()).toContain(c.says);
      await failed.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/community-failed-${c.failed}-${scheme}.png` });
      // A later spread wins: a key in `allow` replaces the shared value of that key and is not
      // merged with it.
      await expectScreenQuality(page, `${c.name} that did not load (${scheme})`, { ...quality, ...c.allow, errors });
      // The fault is lifted before the press; otherwise the retry would meet the same failure and
      // the row would stay.
      await setFault(base, c.route, null);
      await byTestId(page, c.retry).click();
      await poll(() => failed.count()).toBe(0);
      // Some selectors match by prefix and can find several cards, and Playwright refuses to act
      // on more than one match, so the first is taken.
      const back = page.locator(c.back).first();
      await back.waitFor();
      // The element can stand before its text has come, so the text is polled. `/\S/` asks for any
      // visible character, `/teachers · \d+/i` for a heading with its number.
      if (c.backText) await poll(() => back.innerText()).toMatch(c.backText);
      await back.scrollIntoViewIfNeeded();
      await expectScreenQuality(page, `${c.name} after Try again (${scheme})`, { ...quality, ...c.allow, errors });
      // The list has gathered since the opening, so neither the failed read nor the recovery may
      // raise a page error.
      expect(errors).toEqual([]);
      await page.close();
    },
    360_000,
  );
});
