// Try again asks only what failed: on each screen two reads fail, one of them comes back, and
// each Try again sends the reads still without an answer, never one that had answered.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, launch, openScreen, setFault, watchRequests } from './helpers';
import { expectScreenQuality } from './quality';

/**
 * Shared by the failing reads of each case; setting a route's fault to null removes it.
 */
const FAILED = { kind: 'status', status: 500 };

/**
 * One press of Try again and what must follow. The test uses the fields in the order lift, press,
 * shows, asks. The entries of lift and asks are keys of the case's reads, not routes.
 */
interface Step {
  /** Faults lifted before the press. */
  lift: string[];
  /**
   * Test id of the retry control to click.
   */
  press: string;
  /** What shows once the reads the press sent have answered. */
  shows: string;
  /** The reads the press sends, by name. */
  asks: string[];
}

/**
 * One screen opened with some of its reads failing. The names in failing and in each lift must be
 * keys of reads, since their routes are looked up there and an unknown name would throw.
 */
interface Case {
  screen: string;
  params: string;
  /** Each read by name: its fault route and the path it is asked on. */
  reads: Record<string, { route: string; path: RegExp }>;
  /**
   * Reads that answer 500 from the first load on, until a step lifts them.
   */
  failing: string[];
  /**
   * Test id that proves the first load has ended in failure. It may be the retry control itself,
   * as in the creator portfolio case.
   */
  first: string;
  /**
   * Run in order on the same page. A lifted fault stays lifted, so the reads to ask shrink:
   * package and history at the first press, then history alone at the second.
   */
  steps: Step[];
}

/**
 * The paths are anchored at both ends, so /packages/70002 does not also count a request for
 * /packages/70002/history. Reads that never fail, such as sessions, orders and consent, are listed
 * too: a needless repeat of one would then show up in the comparison. Names in asks must follow
 * the key order of reads, because the test builds its list in that order.
 */
const CASES: [string, Case][] = [
  [
    'package detail, the package record and its history',
    {
      screen: 'lesson_packageDetail',
      params: 'packageId=70002',
      reads: {
        package: { route: 'get /v2/packages/:id', path: /^\/api\/v2\/packages\/70002$/ },
        history: { route: 'get /v2/packages/:id/history', path: /^\/api\/v2\/packages\/70002\/history$/ },
        sessions: { route: 'get /v2/packages/:id/sessions', path: /^\/api\/v2\/packages\/70002\/sessions$/ },
        orders: { route: 'get /v2/packages/:id/lesson_orders', path: /^\/api\/v2\/packages\/70002\/lesson_orders$/ },
      },
      failing: ['package', 'history'],
      first: 'package-detail-failed',
      steps: [
        { lift: ['package'], press: 'package-detail-failed-retry', shows: 'package-record-failed', asks: ['package', 'history'] },
        { lift: ['history'], press: 'package-record-failed-retry', shows: 'package-record-list', asks: ['history'] },
      ],
    },
  ],
  [
    'creator portfolio, the teacher and its statistics',
    {
      screen: 'creator_portfolio',
      params: 'teacherId=2001',
      reads: {
        teacher: { route: 'get /v2/teacher/:id', path: /^\/api\/v2\/teacher\/2001$/ },
        statistics: {
          route: 'get /v3/community/users/:id/tools_statistics',
          path: /^\/api\/v3\/community\/users\/2001\/tools_statistics$/,
        },
      },
      failing: ['teacher', 'statistics'],
      first: 'teacher-content-error-retry',
      steps: [
        { lift: ['teacher'], press: 'teacher-content-error-retry', shows: 'creator-statistics-failed', asks: ['teacher', 'statistics'] },
        { lift: ['statistics'], press: 'creator-statistics-failed-retry', shows: 'creator-tabs', asks: ['statistics'] },
      ],
    },
  ],
  [
    'vocabulary set, the set and its cards',
    {
      screen: 'vocab_detail',
      params: 'id=61001',
      reads: {
        set: { route: 'get /v3/flash_card/card_sets/:id', path: /^\/api\/v3\/flash_card\/card_sets\/61001$/ },
        cards: { route: 'get /v3/flash_card/card_sets/:id/cards', path: /^\/api\/v3\/flash_card\/card_sets\/61001\/cards$/ },
      },
      failing: ['set', 'cards'],
      first: 'vocab-detail-failed',
      steps: [
        { lift: ['set'], press: 'vocab-detail-failed-retry', shows: 'vocab-learning-list-failed', asks: ['set', 'cards'] },
        { lift: ['cards'], press: 'vocab-learning-list-failed-retry', shows: 'vocab-learning-list', asks: ['cards'] },
      ],
    },
  ],
  [
    'lesson detail, the lesson and its history',
    {
      screen: 'lesson_lessonDetail',
      params: 'sessionId=50008',
      reads: {
        lesson: { route: 'get /v2/session/:id', path: /^\/api\/v2\/session\/50008$/ },
        history: { route: 'get /v2/session/:id/history', path: /^\/api\/v2\/session\/50008\/history$/ },
        consent: {
          route: 'get /v2/session/:id/recording_consent_popup',
          path: /^\/api\/v2\/session\/50008\/recording_consent_popup$/,
        },
      },
      failing: ['lesson', 'history'],
      first: 'lesson-detail-failed',
      steps: [{ lift: ['lesson'], press: 'lesson-detail-failed-retry', shows: 'lesson-detail-v2', asks: ['lesson', 'history'] }],
    },
  ],
];

describe('Try again asks only what failed', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(CASES)('%s', async (where, c) => {
    // Assigned inside the beforeLoad callback, hence the "!": the watcher has to be in place
    // before the screen sends its first reads.
    let watch!: ReturnType<typeof watchRequests>;
    const { page, errors, base } = await openScreen(browser, c.screen, c.params, {
      faults: c.failing.map((r) => ({ route: c.reads[r].route, fault: FAILED })),
      beforeLoad: (p: Page) => {
        watch = watchRequests(p);
      },
    });
    await byTestId(page, c.first).waitFor();
    // Lets the first load finish before any press. A late request from it would otherwise be
    // counted as sent by Try again.
    await watch.settled();
    for (const step of c.steps) {
      // Faults not named here stay on, which is how one read comes back while the other goes on
      // failing.
      for (const r of step.lift) await setFault(base, c.reads[r].route, null);
      // Marks where this press begins in the running list: with 6 requests so far, slice(6) gives
      // those sent afterwards.
      const from = watch.asked.length;
      await byTestId(page, step.press).click();
      await byTestId(page, step.shows).first().waitFor();
      // The expected element can show before the last request is out, so the list is cut only
      // after traffic has settled.
      await watch.settled();
      const sent = watch.asked.slice(from);
      // Turns the requests into read names. Requests that match none of the paths are ignored, and
      // the result follows the order of reads, not the order of sending.
      const asked = Object.keys(c.reads).filter((r) => sent.some((p) => c.reads[r].path.test(p)));
      expect(asked, `${where}: ${step.press}`).toEqual(step.asks);
      // The list above cannot show duplicates: two requests for history still give one "history".
      // The count is therefore checked for each read separately.
      for (const r of step.asks)
        expect(
          sent.filter((p) => c.reads[r].path.test(p)),
          `${where}: ${r} once`,
        ).toHaveLength(1);
    }
    // Taken after the last step. In the lesson detail case history is still failing then, so the
    // picture and the quality check cover a partly failed screen.
    await page.screenshot({ path: `/tmp/retry-failed-only-${c.screen}.png` });
    await expectScreenQuality(page, where, { errors });
    expect(errors).toEqual([]);
    await page.close();
  });
});
