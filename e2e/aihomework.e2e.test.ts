/*
 * Drives the homework list, its answer report and a widget demo in a real browser, and judges them
 * both by what the DOM shows and by the calls the page makes to its host. One browser is launched
 * for the suite and shared by the tests, which open their own screens on it. Navigation, analytics
 * and sound are not observed directly: they are read back from the recorded host calls, so the
 * order of that record matters. The failure test also talks to the fixture server, which has to be
 * told to fail before the list is loaded and to recover before the retry.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/aihomework';
import { baseURL, hostCalls, launch, nextFrames, openScreen, pageAtRest, type HostCall, waitForCall } from './helpers';
import { checkScreenQuality, expectExamplesQuality, type FixedPair } from './quality';

// The lesson line's chevron has one literal grey, which the dark card holds below 3:1.
const FIXED_COLOURS: FixedPair[] = [
  { id: /^homework-lesson-\d+$/, colours: ['#515164', '#1E1E25'], why: "the chevron's fixed #515164 on the dark card", on: 'icon' },
];

/**
 * Leaves out a screen that carries the hidden class, so a locator built on it stops matching once
 * its screen is hidden, even if the element stays in the DOM.
 */
const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);

/**
 * Keeps play and stop in one list, in recorded order, because the one-sound-at-a-time check needs
 * to see a stop between two plays.
 */
const sounds = async (page: Page): Promise<HostCall[]> =>
  (await hostCalls(page)).filter((c) => c.module === 'RNSound' && (c.method === 'play' || c.method === 'stop'));

/**
 * Counts the page-view events logged so far, which stand in for the number of list pages loaded.
 */
const listPagesLogged = async (page: Page) =>
  (await hostCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === 'view_homework_list_page').length;

describe('AI homework', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If launching failed, browser is still undefined; the optional call keeps the teardown from
    // adding a second error.
    await browser?.close();
  });

  it('lists homework over three pages, reviews an answered one with one sound at a time', async () => {
    const { page, errors } = await openScreen(browser, 'aihomework_homeworkList');
    const list = onScreen(page, 'aihomework_homeworkList');
    // Open and answered cards of the first page.
    await list.locator('[data-testid="homework-card-52010"]').waitFor();
    await expect.poll(() => list.locator('[data-testid="homework-start-52010"]').textContent()).toMatch(/Start now/);
    await expect.poll(() => list.locator('[data-testid="homework-accuracy-52011"]').textContent()).toBe('44%');
    // The check returns the problems it found, so an empty array is a pass and a failure prints
    // the problems themselves.
    expect(await checkScreenQuality(page, { errors, contrastExempt: FIXED_COLOURS })).toEqual([]);

    // Scrolling the list's own scroller to its end, as often as a reader would, loads the next
    // pages (rows of a page are drawn in batches, so one scroll may only reveal more of it).
    const scroller = list.locator('[data-testid="homework-list"]');
    const scrollToEnd = () =>
      scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    // Each poll scrolls again before counting, since the end moves down as rows are added. The
    // bound is "at least" because one round may already have brought in more than the page waited
    // for; the exact total is checked further down.
    for (const pages of [2, 3]) {
      await expect
        .poll(
          async () => {
            await scrollToEnd();
            return listPagesLogged(page);
          },
          { interval: 300 },
        )
        .toBeGreaterThanOrEqual(pages);
    }
    await list.locator('[data-testid="homework-card-53044"]').waitFor();
    await list.locator('[data-testid="infinite-end"]').waitFor();
    // The last page ends the list: scrolling on asks for nothing more.
    await scrollToEnd();
    // Without this wait the count could be read before a surplus request had been logged, and the
    // check would pass too early.
    await pageAtRest(page);
    expect(await listPagesLogged(page)).toBe(3);
    // 42 of the list's own and four of the lessons' (one is the summary page's lesson), met
    // screen by screen from the top: the list keeps only the rows near the one shown.
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    // Neighbouring positions can show the same card twice; a set counts it once.
    const seen = new Set<string>();
    // The guard caps the walk at 100 steps, so a list whose end is never reached fails on the
    // count below instead of looping on.
    for (let atEnd = false, guard = 0; !atEnd && guard < 100; guard++) {
      await nextFrames(page);
      // Rows are drawn where the list stands before they are counted: a busy machine draws them later.
      await expect
        .poll(() =>
          scroller.evaluate((el) => {
            const box = el.getBoundingClientRect();
            // A card counts when any part of it lies inside the scroller. With a box from 100 to
            // 700, a card from 650 to 800 counts, while one from 700 to 850 does not, because its
            // top is not above 700.
            return [...el.querySelectorAll('[data-testid^="homework-card-"]')].some((c) => {
              const r = c.getBoundingClientRect();
              return r.bottom > box.top && r.top < box.bottom;
            });
          }),
        )
        .toBe(true);
      const ids = await list
        .locator('[data-testid^="homework-card-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
      for (const cardId of ids) seen.add(cardId);
      atEnd = await scroller.evaluate((el) => {
        // The end is judged before moving, after this position's ids were collected, so the last
        // view is included. The 1px allowance covers fractional scroll positions: 1399.5 + 600 is
        // 1999.5, which passes against 2000 - 1.
        const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        el.scrollTop += el.clientHeight;
        return end;
      });
    }
    expect(seen.size).toBe(46);
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });

    // The answered card opens its report.
    await list.locator('[data-testid="homework-card-52011"]').click();
    const push = await waitForCall(page, 'RNNavigation', 'push');
    // The report is addressed by the homework's own id, the same number as in the card's test id.
    expect(push.args).toEqual(['aihomework_homeworkAnswer', 'id=52011']);
    const report = onScreen(page, 'aihomework_homeworkAnswer');
    await report.locator('[data-testid="homework-report"]').waitFor();
    await expect.poll(() => report.locator('[data-testid="accuracy-value"]').textContent()).toBe('44%');
    expect(await report.locator('[data-testid="report-skipped"]').textContent()).toMatch(/2$/);
    // Nine cards, numbered 0 to 8, must be present before the clicks below use cards 8 and 5.
    for (let i = 0; i < 9; i++) await report.locator(`[data-testid="review-card-${i}"]`).waitFor();

    // The model sentence plays, then another card's recording: the first clip is stopped before it.
    await report.locator('[data-testid="review-model-8"]').click();
    // Waiting for the first play to be recorded makes sure the second click really interrupts a
    // clip.
    await expect.poll(async () => (await sounds(page)).filter((c) => c.method === 'play').length).toBe(1);
    await report.locator('[data-testid="review-recording-5"]').click();
    await expect.poll(async () => (await sounds(page)).filter((c) => c.method === 'play').length).toBe(2);
    const methods = (await sounds(page)).map((c) => c.method);
    const firstPlay = methods.indexOf('play');
    const secondPlay = methods.lastIndexOf('play');
    // For play, stop, play the indexes are 0 and 2, and the slice holds play and stop. A stop
    // recorded after the second play falls outside the slice and does not satisfy the check.
    expect(methods.slice(firstPlay, secondPlay)).toContain('stop');
    const played = (await sounds(page)).filter((c) => c.method === 'play').map((c) => String(c.args[0]));
    expect(played[0]).not.toBe(played[1]);
    expect(played[1]).toMatch(/\/homework_recordings\/1\.wav$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'] as const)(
    'in %s, a failed list offers Try again and a failed report stands clear of its header',
    async (scheme) => {
      // Opened without a screen, so that the fault can be set before anything asks for the
      // homework list.
      const { page, errors, base } = await openScreen(browser, null, '', { scheme });
      // Sets or clears a fault for one route on the fixture server: a status of 500 when on, null
      // when off.
      const fault = (route: string, on: boolean) =>
        fetch(`${base}/__fixtures/fault`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ route, fault: on ? { kind: 'status', status: 500 } : null }),
        });
      await fault('get /v2/activity_manager/homework_list', true);
      await page.goto(`${base}/?screen=aihomework_homeworkList&scheme=${scheme}`);
      const list = onScreen(page, 'aihomework_homeworkList');
      // A 500 is server trouble, not a lost connection.
      await list.getByText('Something went wrong on our side, please try again later').waitFor();
      // A failed load must not pass for an empty list.
      expect(await list.locator('[data-testid="homework-list-empty"]').count()).toBe(0);
      expect(await checkScreenQuality(page, { errors, contrastExempt: FIXED_COLOURS })).toEqual([]);
      // Cleared before the click, so the retry meets a working route and cards can appear.
      await fault('get /v2/activity_manager/homework_list', false);
      expect(await list.locator('[data-testid="infinite-failed-retry"]').innerText()).toBe('Try again');
      await list.locator('[data-testid="infinite-failed-retry"]').click();
      await list.locator('[data-testid^="homework-card-"]').first().waitFor();

      // The equals sign is encoded because the whole of id=59999 is the value of params; the plain
      // ampersand after it starts the next query parameter.
      await page.goto(`${base}/?screen=aihomework_homeworkAnswer&params=id%3D59999&scheme=${scheme}`);
      const report = onScreen(page, 'aihomework_homeworkAnswer');
      await report.getByText('Oops, something went wrong. Please try again.').waitFor();
      // boundingBox gives null for an element that is not visible; the assertion relies on the
      // wait above.
      const header = (await report.locator('[data-testid="header-row"]').first().boundingBox())!;
      const failed = (await report.locator('[data-testid="exercise-failed"]').boundingBox())!;
      // Measures the gap from the header's bottom edge to the top of the failure block. A header
      // at 0 that is 56 high needs the block below 80: at 80 the gap is exactly 24 and fails.
      expect(failed.y - (header.y + header.height)).toBeGreaterThan(24);
      expect(await checkScreenQuality(page, { errors, contrastExempt: FIXED_COLOURS })).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('starts an assigned homework in the exercise player', async () => {
    const { page, errors } = await openScreen(browser, 'aihomework_homeworkList');
    const list = onScreen(page, 'aihomework_homeworkList');
    await list.locator('[data-testid="homework-start-52010"]').click();
    const push = await waitForCall(page, 'RNNavigation', 'push');
    // The player is given 93010, not the card's 52010, along with the type that marks it as
    // homework.
    expect(push.args).toEqual(['aiexercise_exercise', 'id=93010&type=ai_homework']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the widget demo: filter chips applied and restored, the homework list expanded and collapsed', async () => {
    const { page, errors } = await openScreen(browser, 'dev_aihomeworkWidgets');
    const demo = onScreen(page, 'dev_aihomeworkWidgets');
    await demo.locator('[data-testid="show-more-list-more"]').waitFor();
    await demo.locator('[data-testid="filter-btn"]').click();
    await demo.locator('[data-testid="filter-dropdown-chip-spanish"]').click();
    await demo.locator('[data-testid="filter-dropdown-chip-english"]').click();
    await demo.locator('[data-testid="filter-dropdown-apply"]').click();
    expect(await demo.locator('[data-testid="demo-applied"]').textContent()).toBe('Spanish, English');
    // Reopened: the applied chips are chosen again.
    await demo.locator('[data-testid="filter-btn"]').click();
    expect(await demo.locator('[data-testid="filter-dropdown-chip-spanish"]').getAttribute('aria-checked')).toBe('true');
    // Clears the chips chosen again on reopening; the label is read after the reset has been
    // applied.
    await demo.locator('[data-testid="filter-dropdown-reset"]').click();
    await demo.locator('[data-testid="filter-dropdown-apply"]').click();
    expect(await demo.locator('[data-testid="demo-applied"]').textContent()).toBe('All languages');

    await demo.locator('[data-testid="show-more-list-more"]').click();
    await demo.locator('[data-testid="show-more-list-less"]').click();
    // The demo counts its collapses, so one expand and one collapse must read exactly 1.
    expect(await demo.locator('[data-testid="demo-collapsed"]').textContent()).toBe('Collapsed 1 time(s)');
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['aihomework_homeworkList', 'aihomework_homeworkAnswer', 'dev_aihomeworkWidgets'])(
    'every catalogue example of %s, light and dark, is drawn clean',
    async (screen) => {
      // Runs through all the catalogue examples of a screen in a single test, hence the limit of
      // 1,200,000 ms, which is 20 minutes.
      await expectExamplesQuality(browser, baseURL(), screen, examples[screen], {
        roles: ['student'],
        scrollToEnd: true,
        contrastExempt: FIXED_COLOURS,
      });
    },
    1_200_000,
  );
});
