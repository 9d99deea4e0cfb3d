/*
 * Checks the learning analytics page and the lesson record card against the fixture service: the
 * values drawn, the events and reads sent, and how each card behaves when its answer is slow,
 * broken or extreme. Tests that need special data or delays mostly open the host without a screen,
 * set them through the fixture service and load the screen afterwards, so its first reads meet
 * them. Failure tests follow one path: wait for the failed row, make sure no empty or zero form is
 * shown, lift the fault, press retry and expect the real content. The tests share one browser,
 * launched before them and closed after.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/my_learning_progress';
import { baseURL, hostCalls, launch, openScreen, setFault, slowEveryRead } from './helpers';
import { TILE_NAMES } from './progressFixed';
import { expectExamplesQuality, expectScreenQuality } from './quality';

type Logged = { method: string; path: string; query: Record<string, unknown> };
/**
 * Fetched anew on each call; the log includes requests from the host as well as the screen, so
 * tests filter it by path.
 */
const fixtureLog = async (base: string): Promise<Logged[]> => (await fetch(`${base}/__fixtures/log`)).json();
/**
 * Screens that carry the hidden class are left out, so test ids shared by several screens are
 * looked up only in the one on show.
 */
const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);
// A guard against hanging, not a measure of speed.
const SETTLED = { timeout: 20000 };
// A topic's name wider than its tile is cut on its line with an ellipsis, never broken inside a word.
const views = async (page: Page) =>
  (await hostCalls(page))
    .filter((c) => c.method === 'logEvent' && c.args[0] === 'view_learning_progress_page')
    .map((c) => JSON.parse(String(c.args[1])).learning_info);

describe('learning analytics', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the page: summary, lesson record, level, knowledge, topics, speaking chart, another language, the CN form', async () => {
    const { page, errors, base } = await openScreen(browser, 'my_learning_progress_learning');
    const home = onScreen(page, 'my_learning_progress_learning');
    const id = (t: string) => home.locator(`[data-testid="${t}"]`);
    // The mask has to be gone before anything is pressed. The long limit only guards against a
    // load that never ends.
    await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });

    // The summary: both streaks and the ranking.
    await expect.poll(() => id('learning-summary-week-value').innerText()).toBe('3');
    expect(await id('learning-summary-longest-value').innerText()).toBe('7');
    expect(await id('learning-summary-ranking').innerText()).toContain('You’ve surpassed 62% of similar learners!');

    // The lesson record: totals, the current month at the left, scrolling to the oldest.
    expect(await id('lesson-record-lessons-value').innerText()).toBe('48');
    expect(await id('lesson-record-practice-value').innerText()).toBe('126');
    // Taken from the clock of the test, so the expected months move with the calendar; the page
    // has to count from the same month.
    const now = new Date();
    const blocks = home.locator('[data-testid^="month-"]');
    // The number of blocks is awaited first, because first() and last() mean the newest and the
    // oldest month only when all twelve are drawn.
    await expect.poll(() => blocks.count()).toBe(12);
    // getMonth counts from 0, hence the added 1. The month has no leading zero: March 2025 is
    // month-2025-3.
    expect(await blocks.first().getAttribute('data-testid')).toBe(`month-${now.getFullYear()}-${now.getMonth() + 1}`);
    // A negative month rolls back into the year before: in March 2025 it is 2 - 11 = -9, which
    // gives April 2024. Day 1 is used because a day such as the 31st would spill over into the
    // next month.
    const oldest = new Date(now.getFullYear(), now.getMonth() - 11, 1);
    const last = blocks.last();
    expect(await last.getAttribute('data-testid')).toBe(`month-${oldest.getFullYear()}-${oldest.getMonth() + 1}`);
    const scroller = id('days-lesson-scroll');
    const box = await scroller.boundingBox();
    // The oldest month starts beyond the right edge. If its box is missing it counts as 0, which
    // fails the check instead of passing it.
    expect((await last.boundingBox())?.x ?? 0).toBeGreaterThan((box?.x ?? 0) + (box?.width ?? 0));
    // scrollWidth is more than the furthest scroll position; the browser stops at the end, so the
    // exact distance need not be worked out.
    await scroller.evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
    });
    // The scroller's box from before can still be used, because scrolling moves its content and
    // not the box. A missing month counts as 9999 and keeps the poll going.
    await expect.poll(async () => ((await last.boundingBox())?.x ?? 9999) < (box?.x ?? 0) + (box?.width ?? 0)).toBe(true);
    // The record must tell the kinds of day apart: at least one day with both lesson and practice,
    // and one with a recorded lesson only.
    expect(await home.locator('[data-testid="day-both"]').count()).toBeGreaterThan(0);
    expect(await home.locator('[data-testid="day-lesson_recorded"]').count()).toBeGreaterThan(0);
    await expectScreenQuality(page, 'analytics page', { cutByDesign: TILE_NAMES });

    // The record's help icon opens the info popup; the back key closes it.
    await id('lesson-record-help').click();
    const info = page.getByText('Your daily lesson and practice history on Vornik.');
    await info.waitFor();
    await expectScreenQuality(page, 'lesson record info popup', { cutByDesign: TILE_NAMES });
    await page.keyboard.press('Escape');
    await info.waitFor({ state: 'detached' });

    // The level card: B1, and the language test after its event.
    await id('language-level').scrollIntoViewIfNeeded();
    expect(await id('skill-bar-label').innerText()).toBe('B1');
    await id('language-level-test').click();
    await expect
      .poll(async () => (await hostCalls(page)).some((c) => c.method === 'openURL' && String(c.args[0]).includes('languagetest')))
      .toBe(true);
    // One snapshot of the calls, so that the two positions found in it can be compared.
    const calls = await hostCalls(page);
    const clicked = calls.findIndex((c) => c.method === 'logEvent' && c.args[0] === 'click_language_assessment_button');
    const opened = calls.findIndex((c) => c.method === 'openURL' && String(c.args[0]).includes('languagetest'));
    // findIndex gives -1 for an event that was never logged, and -1 would pass as smaller than the
    // position of the opening. This line rules that out before the order is checked.
    expect(clicked).toBeGreaterThanOrEqual(0);
    expect(clicked).toBeLessThan(opened);
    expect(String(calls[opened].args[0])).toContain('type=emmersion');
    // The event's details travel as JSON text in the second argument, so they are parsed before
    // they are compared.
    expect(JSON.parse(String(calls[clicked].args[1]))).toEqual({ button_page_location: 'learning_progress_page' });

    // The knowledge rings: 48 weeks, the kinds counted.
    await id('knowledge-points').scrollIntoViewIfNeeded();
    expect(await home.locator('[data-testid^="knowledge-ring-"]').count()).toBe(48);
    expect(Number(await id('knowledge-count-vocabulary-value').innerText())).toBeGreaterThan(0);

    // The treemap: a tile opens its topics.
    await id('treemap').scrollIntoViewIfNeeded();
    const travel = id('treemap-tile-MLPT01');
    expect(await travel.innerText()).toContain('Travel');
    await travel.click();
    await page.getByText('#reservar un hotel').waitFor();
    // The popup shows the phrase in the language being learned together with its meaning, once
    // each.
    expect(await page.getByText('booking a hotel').count()).toBe(1);
    await expectScreenQuality(page, 'topic popup', { cutByDesign: TILE_NAMES });
    await page.keyboard.press('Escape');
    await page.getByText('#reservar un hotel').waitFor({ state: 'detached' });

    // The speaking chart: five bars of six months, segments on the long ones, a bar's month on press.
    await id('speaking-chart').scrollIntoViewIfNeeded();
    await expect.poll(() => home.locator('[data-testid^="speaking-bar-press-"]').count()).toBe(5);
    // The month at index 1 has no bar at all, which is how six months come to five bars.
    expect(await home.locator('[data-testid="speaking-bar-1"]').count()).toBe(0);
    expect(await home.locator('[data-testid="speaking-separator-5"]').count()).toBe(0);
    // Separators are drawn by length: the bar at index 3 has five, while those at 2 and 5 have
    // none.
    expect(await home.locator('[data-testid="speaking-separator-3"]').count()).toBe(5);
    expect(await home.locator('[data-testid^="speaking-separator-2"]').count()).toBe(0);
    // Only the pressed bar's month is written out, its minutes and words together.
    await id('speaking-bar-press-4').click();
    expect(await id('speaking-chart-chosen').innerText()).toMatch(/92 mins of speaking, 6 words/);
    await expectScreenQuality(page, 'analytics page scrolled to the chart', { cutByDesign: TILE_NAMES });

    // The header's flags: another language, one view event for it.
    await expect.poll(async () => (await views(page)).length).toBe(1);
    // The first view event describes Spanish. Its language_level of 3 is the B1 on the level card,
    // as the 5 sent for English further down is drawn as C1.
    expect((await views(page))[0]).toMatchObject({ language: 'spanish', weekly_ranking: '62%', language_level: 3 });
    await home.locator('[data-testid="language-flags"]').click();
    // The sheet is looked up on the whole page, not inside the screen as the other parts are.
    await page.locator('[data-testid="language-flags-sheet"]').getByText('English').click();
    // Changing the language sends one event more. Waiting for exactly two also shows that the
    // first language is not reported again.
    await expect.poll(async () => (await views(page)).length).toBe(2);
    const english = (await views(page))[1];
    expect(english).toMatchObject({ language: 'english', weekly_ranking: '35%', language_level: 5, total_lesson: 12 });
    expect(english.topic_list.every((t: { percentage: unknown }) => t.percentage === -99)).toBe(true);
    await expect.poll(() => id('skill-bar-label').innerText()).toBe('C1');
    const asked = (await fixtureLog(base)).filter((r) => r.path.endsWith('/learning_analytics/language_level'));
    // The log still holds the Spanish read, so the check is that English is among the languages
    // asked for, not that it is the only one.
    expect(asked.map((r) => r.query.language)).toContain('english');
    expect(errors).toEqual([]);

    // The CN region: the coming-soon card, no treemap or chart.
    await page.goto(`${base}/?screen=my_learning_progress_learning&role=student&flavor=cn`);
    const cn = onScreen(page, 'my_learning_progress_learning');
    await cn.locator('[data-testid="learning-coming-soon"]').waitFor();
    // Read after the coming-soon card is there, since count() does not wait and an unfinished page
    // would have no topics either.
    expect(await cn.locator('[data-testid="topics-covered"]').count()).toBe(0);
    expect(await cn.locator('[data-testid="speaking-chart"]').count()).toBe(0);
    // No exemption for tile names is passed: this form of the page draws no tiles.
    await expectScreenQuality(page, 'analytics page, CN region');
    await page.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`with every read answering after 6 s the page draws whole, each read asked once, no failure row (${scheme})`, async () => {
      // Opened without a screen, so that the delay is set before the page sends its first read.
      const { page, errors, base } = await openScreen(browser, null, '', { scheme });
      // Six seconds stays below the client's time-out of 10 s: the answers are late but must still
      // be taken as answers, not as failures.
      await slowEveryRead(base, 6000);
      await page.goto(`${base}/?screen=my_learning_progress_learning&role=student&scheme=${scheme}`);
      const home = onScreen(page, 'my_learning_progress_learning');
      const id = (t: string) => home.locator(`[data-testid="${t}"]`);
      // A guard against hanging: the reads leave a few at a time, each taking its 6 s.
      const SLOW = { timeout: 60000 };
      await expect.poll(() => id('learning-summary-week-value').innerText(), SLOW).toBe('3');
      await expect.poll(() => id('lesson-record-lessons-value').innerText(), SLOW).toBe('48');
      await expect.poll(() => id('skill-bar-label').innerText(), SLOW).toBe('B1');
      await expect.poll(() => home.locator('[data-testid^="knowledge-ring-"]').count(), SLOW).toBe(48);
      await id('treemap-tile-MLPT01').waitFor(SLOW);
      await expect.poll(() => home.locator('[data-testid^="speaking-bar-press-"]').count(), SLOW).toBe(5);
      // The view event is still sent once, although the data it reports arrives piece by piece.
      await expect.poll(async () => (await views(page)).length, SLOW).toBe(1);
      await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', ...SLOW });
      // Matches the failed row of whichever card by the end of its test id, so a card added later
      // is covered too if it keeps that ending.
      expect(await home.locator('[data-testid$="-failed"]').count()).toBe(0);
      // A read is identified by path and query together, so the same path asked with another query
      // is not a repeat. The host's own /dev/ requests are left out.
      const reads = (await fixtureLog(base))
        .filter((r) => r.method === 'GET' && !r.path.startsWith('/dev/'))
        .map((r) => `${r.path} ${JSON.stringify(r.query)}`);
      // Keeps the entries whose first position is not their own: for a, b, a only the last a
      // remains. An empty list means no read was sent twice, and a failure names the repeated
      // ones.
      expect(reads.filter((r, i) => reads.indexOf(r) !== i)).toEqual([]);
      await expectScreenQuality(page, `analytics page, every read after 6 s (${scheme})`, { errors, cutByDesign: TILE_NAMES });
      // The picture is for looking at afterwards; nothing in the test reads it.
      await page.screenshot({ path: `/tmp/analytics-slow-${scheme}.png` });
      expect(errors).toEqual([]);
      await page.close();
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`seven-digit totals keep the record's title whole; a long month's chart keeps its ticks off the unit (${scheme})`, async () => {
      const { page, errors, base } = await openScreen(browser, null, '', { scheme });
      // The fault mechanism also serves to put in data of the test's own: the status is 200 and
      // the body is wrapped in data, so the page takes it as an ordinary answer.
      const fault = (route: string, data: unknown) =>
        fetch(`${base}/__fixtures/fault`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ route, fault: { kind: 'status', status: 200, body: { data } } }),
        });
      await fault('get /v3/lesson/learning_analytics', {
        week_streak: 3,
        longest_streak: 7,
        total_lessons: 1234567,
        total_practice: 7654321,
      });
      // The position gives the month, so 1100 belongs to 2026-01-01 and 25 to 2026-06-01. Index 3
      // is 0 and gets no bar, which is why the loop over the bar widths passes over it.
      const months = [1100, 12, 1, 0, 300, 25].map((value, i) => ({ start_date: `2026-0${i + 1}-01`, value }));
      await fault('get /v3/lesson/learning_analytics/user_performance', { data_list: months });
      await page.goto(`${base}/?screen=my_learning_progress_learning&role=student&scheme=${scheme}`);
      const home = onScreen(page, 'my_learning_progress_learning');
      const id = (t: string) => home.locator(`[data-testid="${t}"]`);
      await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });
      // The number is written without separators and in full, the widest form the title has to
      // share its row with.
      await expect.poll(() => id('lesson-record-lessons-value').innerText(), SETTLED).toBe('1234567');
      expect(await id('lesson-record-title').innerText()).toBe('Lesson record');
      await expectScreenQuality(page, `seven-digit totals (${scheme})`, { errors, cutByDesign: TILE_NAMES });
      await id('speaking-chart').scrollIntoViewIfNeeded();
      // The ticks are awaited before they are measured, since last() means the end of the axis
      // only when all five are drawn.
      await expect.poll(() => home.locator('[data-testid="speaking-tick"]').count(), SETTLED).toBe(5);
      const last = await home.locator('[data-testid="speaking-tick"]').last().boundingBox();
      const unit = await id('speaking-unit').boundingBox();
      // The right edge of the last tick must end before the unit begins. A unit that is not drawn
      // counts as 0 and fails the check.
      expect((last?.x ?? 0) + (last?.width ?? 0)).toBeLessThan(unit?.x ?? 0);
      // The longest month has 1100 minutes and the axis goes on to 1600, written in full; the
      // thousands form is expected in the next test, where the axis reaches 16k.
      expect(await home.locator('[data-testid="speaking-tick"]').last().textContent()).toBe('1600');
      // Every month with minutes draws a bar with room for its icon.
      for (const i of [0, 1, 2, 4, 5]) expect((await id(`speaking-bar-press-${i}`).boundingBox())?.width).toBeGreaterThanOrEqual(24);
      await expectScreenQuality(page, `speaking chart of a long month (${scheme})`, {
        errors,
        cutByDesign: TILE_NAMES,
      });
      expect(errors).toEqual([]);
      await page.close();
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`months of a few minutes draw bars of their own lengths; a long axis writes every tick in one form (${scheme})`, async () => {
      const { page, errors, base } = await openScreen(browser, null, '', { scheme });
      const PERFORMANCE = 'get /v3/lesson/learning_analytics/user_performance';
      // Builds an ordinary answer from six plain numbers: the position gives the month, so the
      // fourth value is April's.
      const months = (values: number[]) => ({
        kind: 'status',
        status: 200,
        body: { data: { data_list: values.map((value, i) => ({ start_date: `2026-0${i + 1}-01`, value })) } },
      });
      // Set before the screen is loaded, so the chart's first read already gets these months.
      await setFault(base, PERFORMANCE, months([1, 2, 3, 0, 5, 4]));
      await page.goto(`${base}/?screen=my_learning_progress_learning&role=student&scheme=${scheme}`);
      const home = onScreen(page, 'my_learning_progress_learning');
      const id = (t: string) => home.locator(`[data-testid="${t}"]`);
      // Reads all the ticks at once as text, so a poll compares the whole axis and not one label
      // at a time.
      const ticks = () => home.locator('[data-testid="speaking-tick"]').allTextContents();
      await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });
      await id('speaking-chart').scrollIntoViewIfNeeded();
      // The longest month is 5 minutes; the axis goes to 6 in four equal steps of 1.5. Rounding
      // the labels to whole minutes would spoil this list.
      await expect.poll(ticks, SETTLED).toEqual(['0', '1.5', '3', '4.5', '6']);
      // A bar that is not drawn counts as width 0, which breaks the rising order checked below.
      const width = async (i: number) => (await id(`speaking-bar-press-${i}`).boundingBox())?.width ?? 0;
      // The order follows the minutes, not the months: indexes 0, 1, 2, 5, 4 hold 1, 2, 3, 4 and 5
      // minutes. Index 3 holds 0 and is left out.
      const widths = [await width(0), await width(1), await width(2), await width(5), await width(4)];
      // slice(1) shifts the positions by one, so each width is compared with the one before it. A
      // step of more than 10 pixels for each minute shows that short bars are not all drawn at one
      // smallest length.
      expect(widths.slice(1).every((w, i) => w > widths[i] + 10)).toBe(true);
      await id('speaking-chart').screenshot({ path: `/tmp/speaking-small-${scheme}.png` });
      await expectScreenQuality(page, `speaking chart of a few minutes (${scheme})`, {
        errors,
        cutByDesign: TILE_NAMES,
      });

      // Replaces the earlier answer for the same read; the reload is needed because the chart has
      // already drawn the old one.
      await setFault(base, PERFORMANCE, months([14000, 200, 3000, 0, 9000, 120]));
      await page.reload();
      await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });
      await id('speaking-chart').scrollIntoViewIfNeeded();
      // For 14000 minutes the axis ends at 16000 in steps of 4000. All the ticks above zero use
      // the k form, none is written out beside them.
      await expect.poll(ticks, SETTLED).toEqual(['0', '4k', '8k', '12k', '16k']);
      const last = await home.locator('[data-testid="speaking-tick"]').last().boundingBox();
      const unit = await id('speaking-unit').boundingBox();
      // The same rule as for the axis that ends at 1600: the last label must not run into the
      // unit.
      expect((last?.x ?? 0) + (last?.width ?? 0)).toBeLessThan(unit?.x ?? 0);
      await id('speaking-chart').screenshot({ path: `/tmp/speaking-long-${scheme}.png` });
      await expectScreenQuality(page, `speaking chart in thousands (${scheme})`, {
        errors,
        cutByDesign: TILE_NAMES,
      });
      expect(errors).toEqual([]);
      await page.close();
    });

    it(`a topic tile's name breaks only between words (${scheme})`, async () => {
      const { page, errors } = await openScreen(browser, 'my_learning_progress_learning', '', { scheme });
      const home = onScreen(page, 'my_learning_progress_learning');
      await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });
      const treemap = home.locator('[data-testid="treemap"]');
      await treemap.scrollIntoViewIfNeeded();
      // Enough tiles have to be there for some of them to be narrow; with none drawn, the search
      // below would find no broken word and prove nothing.
      await expect.poll(() => treemap.locator('[data-testid^="treemap-tile-"]').count(), SETTLED).toBeGreaterThan(8);
      // Each word of every drawn name stands on one line: its letters' boxes share one top.
      const broken = await treemap.evaluate((root) => {
        // This function runs inside the page, so it can use the document but not the variables of
        // the test. It hands back plain words, which can cross to the test.
        const out: string[] = [];
        // Walks the text nodes alone, so a word is measured where it is really written, however
        // deeply its element is nested.
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (const m of text.matchAll(/\S+/g)) {
            const range = document.createRange();
            // The range covers one word by its place in the text: in "Food and drink" the second
            // word goes from 5 to 8.
            range.setStart(node, m.index ?? 0);
            range.setEnd(node, (m.index ?? 0) + m[0].length);
            // A word broken over two lines gives boxes with two different tops. Boxes without
            // width are dropped, and rounding keeps fractions of a pixel on one line from counting
            // as two.
            const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
            if (tops.size > 1) out.push(m[0]);
          }
        }
        return out;
      });
      // Comparing the list itself, not its length, makes a failure name the broken words.
      expect(broken).toEqual([]);
      await treemap.screenshot({ path: `/tmp/treemap-${scheme}.png` });
      await expectScreenQuality(page, `topics treemap (${scheme})`, { errors, cutByDesign: TILE_NAMES });
      expect(errors).toEqual([]);
      await page.close();
    });
  }

  // Shares whose tiles take each ink: the tiles' own dark text where it reads, the light ink on
  // the dark card's faint tiles, the dark one on its middle shares.
  const SHARES = [
    [75, 15, 10],
    [45, 30, 25],
  ];
  for (const scheme of ['light', 'dark'] as const) {
    it(`every topic tile's name and share read on its tile, at every share (${scheme})`, async () => {
      // Opened without a screen, because each round sets its own shares before it loads the page.
      const { page, errors, base } = await openScreen(browser, null, '', { scheme });
      const home = onScreen(page, 'my_learning_progress_learning');
      // Kept outside the loop: the colours are gathered over both sets of shares, since one set
      // alone need not show all the inks.
      const inks = new Set<string>();
      for (const [i, counts] of SHARES.entries()) {
        // Both sets add up to 100, the same as total_count, so a count is also its percentage: 75
        // of 100 is 75 %. The text codes run from MLPT01 to MLPT03.
        const topics = counts.map((count, k) => ({
          topic_category: `t${k}`,
          topic_category_text_code: `MLPT0${k + 1}`,
          topic_count: count,
          topic_items: [],
        }));
        await setFault(base, 'get /v3/lesson/learning_analytics/topic_share', {
          kind: 'status',
          status: 200,
          body: { data: { topics, total_count: 100 } },
        });
        // A new load for each set, so the treemap is drawn from the answer just put in place and
        // not from the former one.
        await page.goto(`${base}/?screen=my_learning_progress_learning&role=student&scheme=${scheme}`);
        await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });
        const treemap = home.locator('[data-testid="treemap"]');
        await treemap.scrollIntoViewIfNeeded();
        // Every tile with its name (on one line or more) and its share.
        await expect.poll(() => treemap.locator('[data-testid^="treemap-tile-"]').count(), SETTLED).toBe(counts.length);
        await expect
          .poll(() => treemap.locator('[data-testid^="treemap-tile-"] [dir="auto"]').count(), SETTLED)
          .toBeGreaterThanOrEqual(counts.length * 2);
        // The computed colour is read, so whatever sets the ink, it arrives in the one rgb form
        // that the list below is written in.
        for (const ink of await treemap
          .locator('[data-testid^="treemap-tile-"] [dir="auto"]')
          .evaluateAll((els) => els.map((e) => getComputedStyle(e).color)))
          inks.add(ink);
        await treemap.screenshot({ path: `/tmp/treemap-shares-${i}-${scheme}.png` });
        await expectScreenQuality(page, `topic tiles of ${counts.join(', ')} % (${scheme})`, { errors, cutByDesign: TILE_NAMES });
      }
      // The tiles' own text in light; in dark the three inks.
      expect([...inks].sort()).toEqual(
        scheme === 'light' ? ['rgb(49, 49, 64)'] : ['rgb(0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(49, 49, 64)'].sort(),
      );
      expect(errors).toEqual([]);
      await page.close();
    });
  }

  it('the record card in the lesson list: "My lessons" over all languages', async () => {
    const { page, base } = await openScreen(browser, 'my_learning_progress_lessonRecordCard', 'isInLessonList=1');
    const card = onScreen(page, 'my_learning_progress_lessonRecordCard');
    await card.getByText('My lessons').waitFor();
    // 68 lessons over all languages, against the 48 that the analytics page shows for Spanish
    // alone.
    await expect.poll(() => card.locator('[data-testid="lesson-record-lessons-value"]').innerText()).toBe('68');
    const log = (await fixtureLog(base)).filter((r) => r.path.includes('/learning_analytics'));
    // every() is true for an empty list, so the number of reads is checked first.
    expect(log.length).toBeGreaterThanOrEqual(2);
    // The card must ask for all languages and name none. String() accepts the flag whether it was
    // logged as text or as a boolean.
    expect(log.every((r) => String(r.query.all_languages) === 'true' && r.query.language === undefined)).toBe(true);
    await card.locator('[data-testid="lesson-record-lessons"]').click();
    await page.getByText('Total practice counts').waitFor();
    await page.locator('[data-testid="lesson-record-info-ok"]').click();
    await page.getByText('Total practice counts').waitFor({ state: 'detached' });
    await page.close();
  });

  it('failed knowledge and summary reads say so on their cards, never zero counts; Retry draws them', async () => {
    const WEEKS = 'get /v3/lesson/learning_analytics/knowledge_week_48';
    const SUMMARY = 'get /v3/lesson/learning_analytics';
    const fail = (route: string) => ({ route, fault: { kind: 'status', status: 500 } });
    // Both faults hold from the first load, so the cards have never had a good answer they could
    // go on showing.
    const { page, base, errors } = await openScreen(browser, 'my_learning_progress_learning', '', { faults: [fail(WEEKS), fail(SUMMARY)] });
    const home = onScreen(page, 'my_learning_progress_learning');
    const id = (t: string) => home.locator(`[data-testid="${t}"]`);
    await id('knowledge-points-failed').waitFor(SETTLED);
    await id('lesson-record-totals-failed').waitFor(SETTLED);
    await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });
    // Checked once the failed rows stand and the mask is gone. The value elements must be missing
    // altogether, as a drawn 0 would pass for a real count.
    expect(await id('knowledge-count-vocabulary-value').count()).toBe(0);
    expect(await id('lesson-record-lessons-value').count()).toBe(0);
    await id('knowledge-points-failed').scrollIntoViewIfNeeded();
    await expectScreenQuality(page, 'failed knowledge and summary reads', { errors, cutByDesign: TILE_NAMES });
    // Both faults are lifted before either retry, so each button is tested on its own effect and
    // not on the order of the repairs.
    await setFault(base, WEEKS, null);
    await setFault(base, SUMMARY, null);
    await id('knowledge-points-failed-retry').click();
    await expect.poll(() => id('knowledge-count-vocabulary-value').count(), SETTLED).toBe(1);
    // Each card has its own retry; this one is pressed only after the knowledge counts are back.
    await id('lesson-record-totals-failed-retry').click();
    await expect.poll(() => id('lesson-record-lessons-value').count(), SETTLED).toBe(1);
    expect(await id('lesson-record-lessons-value').innerText()).toBe('48');
    expect(await id('knowledge-points-failed').count()).toBe(0);
    // The retry on the summary card was never pressed. Its failed row has to go as well, because
    // the record's retry brings back the summary that both cards draw from.
    expect(await id('learning-summary-failed').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the record card screen with a failed summary says its totals failed, never "0 0"; Retry reads them', async () => {
    const SUMMARY = 'get /v3/lesson/learning_analytics';
    const { page, base, errors } = await openScreen(browser, 'my_learning_progress_lessonRecordCard', 'isInLessonList=1', {
      faults: [{ route: SUMMARY, fault: { kind: 'status', status: 500 } }],
    });
    const card = onScreen(page, 'my_learning_progress_lessonRecordCard');
    const id = (t: string) => card.locator(`[data-testid="${t}"]`);
    await id('lesson-record-totals-failed').waitFor(SETTLED);
    // Only the totals fail. The chart of days must still be drawn, so one failed read does not
    // take the whole card with it.
    await id('days-lesson-chart').waitFor(SETTLED);
    await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });
    expect(await id('lesson-record-lessons-value').count()).toBe(0);
    await expectScreenQuality(page, 'record card with a failed summary', { errors });
    await setFault(base, SUMMARY, null);
    await id('lesson-record-totals-failed-retry').click();
    await expect.poll(() => id('lesson-record-lessons-value').count(), SETTLED).toBe(1);
    // The retry has to repeat the read for all languages: 68 is that total, while 48 would be the
    // one for Spanish.
    expect(await id('lesson-record-lessons-value').innerText()).toBe('68');
    expect(await id('lesson-record-totals-failed').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  // A card whose read fails (an error, a broken or HTML answer, no answer at all): its failed row
  // in place of its empty form; Try again draws the card.
  const A = 'get /v3/lesson/learning_analytics';
  // An ordinary answer with no months in it, which brings up the speaking chart's empty form. It
  // is one shared object, and the test below recognises it by identity, so it must not be copied.
  const noSpeaking = { kind: 'status', status: 200, body: { data: { data_list: [] } } };
  const CARD_FAILS = [
    {
      what: 'level',
      faults: [{ route: `${A}/language_level`, fault: { kind: 'hang' } }],
      failed: 'language-level-failed',
      never: 'language-level-none',
      back: 'skill-bar-label',
      reads: 'B1',
    },
    {
      // The speaking chart's empty form is the one drawing that rests on the knowledge counts.
      what: 'knowledge counts',
      faults: [
        { route: `${A}/knowledge`, fault: { kind: 'malformed' } },
        { route: `${A}/user_performance`, fault: noSpeaking },
      ],
      failed: 'speaking-chart-knowledge-failed',
      never: 'speaking-chart-empty',
      back: 'speaking-chart-empty',
      reads: 'No speaking time in the last six months yet.',
    },
    {
      what: 'topics',
      faults: [{ route: `${A}/topic_share`, fault: { kind: 'html' } }],
      failed: 'topics-failed',
      never: 'topics-empty',
      back: 'treemap-tile-MLPT01',
      reads: 'Travel',
    },
    {
      what: 'speaking time',
      faults: [{ route: `${A}/user_performance`, fault: { kind: 'status', status: 500 } }],
      failed: 'speaking-chart-failed',
      never: 'speaking-chart-empty',
      back: 'speaking-chart-chosen',
      reads: 'Press a bar to see that month.',
    },
  ];
  // The four cards are crossed with the two schemes, which makes eight tests. Spreading a case
  // copies only its outer level, so the fault objects inside stay the same ones.
  it.each(CARD_FAILS.flatMap((c) => (['light', 'dark'] as const).map((scheme) => ({ ...c, scheme }))))(
    'the $what that did not load say so on the card with Try again, never its empty form; Try again draws it ($scheme)',
    async ({ what, faults, failed, never, back, reads, scheme }) => {
      const { page, base, errors } = await openScreen(browser, 'my_learning_progress_learning', '', { scheme, faults });
      const home = onScreen(page, 'my_learning_progress_learning');
      const id = (t: string) => home.locator(`[data-testid="${t}"]`);
      // A hung read ends at the client's 10 s time-out.
      await id(failed).waitFor({ timeout: 40000 });
      await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });
      // The empty form would tell the learner there is no data, when in truth it could not be
      // read. For the knowledge counts the same element is forbidden here and expected after the
      // retry.
      expect(await id(never).count()).toBe(0);
      expect(await id(`${failed}-retry`).innerText()).toBe('Try again');
      await id(failed).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/analytics-${failed}-${scheme}.png` });
      await expectScreenQuality(page, `analytics page with its ${what} failed (${scheme})`, {
        errors,
        cutByDesign: TILE_NAMES,
      });
      // Lifts only the faults that stand for a failure. The answer without speaking time has to
      // stay, or the chart would draw bars and the empty form that the knowledge case waits for
      // would not come back.
      for (const f of faults) if (f.fault !== noSpeaking) await setFault(base, f.route, null);
      await id(`${failed}-retry`).click();
      await expect.poll(() => id(back).count(), SETTLED).toBe(1);
      expect(await id(back).innerText()).toContain(reads);
      // The failed row must give way to the card's content, not remain beside it.
      expect(await id(failed).count()).toBe(0);
      await expectScreenQuality(page, `analytics page after Try again on its ${what} (${scheme})`, {
        errors,
        cutByDesign: TILE_NAMES,
      });
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  // The three screens are taken from the host's catalogue, so their examples need no list of their
  // own here.
  it('every catalogue example passes the screen check', async () => {
    await expectExamplesQuality(browser, baseURL(), 'my_learning_progress_learning', examples.my_learning_progress_learning, {
      cutByDesign: TILE_NAMES,
    });
    // No exemption is passed for this screen or the next, so text cut off by its box has no excuse
    // on them.
    await expectExamplesQuality(
      browser,
      baseURL(),
      'my_learning_progress_lessonRecordCard',
      examples.my_learning_progress_lessonRecordCard,
    );
    await expectExamplesQuality(browser, baseURL(), 'my_learning_progress_levelupdate', examples.my_learning_progress_levelupdate);
  });
});
