/*
 * Walks the fish home in a browser against a fixture service, reading results from three places:
 * the page itself, the host's log of calls, and the service's log of requests. Each test begins
 * with a reset of the service and a new page, then sets presets through the host's panel and loads
 * the home again so that it starts from them. Faults and delays are set on the service by route or
 * for all reads, and lifting a fault before pressing a retry is how recovery is shown. Since
 * answers arrive in their own time, most log checks poll until the expected entry appears.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, byTestId, hostCalls, launch, nextFrames, pageAtRest, pageTimer, repeatUntil, setFault, slowEveryRead } from './helpers';
import { FISH_FIXED_COLOURS } from './progressFixed';
import { expectScreenQuality } from './quality';

type Logged = { method: string; path: string; query: Record<string, unknown>; body: unknown };
/**
 * Fetches the whole log anew on each call, so callers compare counts or slices taken before and
 * after an action.
 */
const fixtureLog = async (base: string): Promise<Logged[]> => (await fetch(`${base}/__fixtures/log`)).json();
const drops = async (base: string) =>
  (await fixtureLog(base)).filter((r) => r.method === 'GET' && r.path === '/v3/learning/progress_system/drops');
/**
 * The path must match exactly, so requests to longer paths under the same prefix, such as the
 * drops, do not raise the count.
 */
const fishReads = async (base: string) =>
  (await fixtureLog(base)).filter((r) => r.method === 'GET' && r.path === '/v3/learning/progress_system/fish').length;
const calls = async (page: Page, method: string) => (await hostCalls(page)).filter((c) => c.method === method);
const DROPS_ROUTE = 'get /v3/learning/progress_system/drops';
const FISH_ROUTE = 'get /v3/learning/progress_system/fish';
const NETWORK = 'Network error, please try again.';
/**
 * Report arguments travel as a JSON string in second place; they are parsed here so that tests can
 * compare the ids directly.
 */
const pageViews = async (page: Page) =>
  (await calls(page, 'logEvent'))
    .filter((c) => c.args[0] === 'view_guppo_page')
    .map((c) => JSON.parse(String(c.args[1])) as { achievement_info: { id_list: number[]; suggestion: string[] } });

/**
 * Opens the fish home with the beginner and drop guides done and the streak greeted, after the
 * Progress panel set the given presets for the learner.
 */
async function openHome(
  browser: Browser,
  presets: string[],
  scheme: 'light' | 'dark' = 'light',
  faults: { route: string; fault: unknown }[] = [],
) {
  // Order matters throughout this setup. The service is reset before the faults go in, and both
  // precede the first load, so a faulted route already fails when the home first asks for it.
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  const errors: string[] = [];
  // Attached before the first navigation, so an uncaught error during loading is caught too. The
  // same array is returned and keeps filling while the test runs.
  page.on('pageerror', (e) => errors.push(e.message));
  const base = baseURL();
  await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
  for (const f of faults) await setFault(base, f.route, f.fault);
  await page.goto(`${base}/?role=student&scheme=${scheme}`);
  await page.waitForSelector('[data-testid="host-catalogue"]');
  // Local storage belongs to an origin, so the app has to be loaded before these keys can be
  // written. They are in place for the load that opens the home.
  await page.evaluate(() => {
    localStorage.setItem('progress_system_beginner_guide', 'true');
    localStorage.setItem('drop_progress_system_beginner_guide', '3');
    localStorage.setItem('kp.streak.501.es', '3');
  });
  // Applied one after another, each answered before the next is pressed, so with several presets
  // the service receives them in the order of the array.
  for (const p of presets) await setPreset(page, p);
  // An init script takes effect from the next navigation, which is the reopening below, so the
  // texts are recorded from the start of the home's own load.
  await page.addInitScript(recordStripTexts);
  await reopen(page, scheme);
  return { page, errors, base };
}

/** Sets a preset through the host's Progress panel, once the fixture service has answered it. */
async function setPreset(page: Page, preset: string) {
  // The wait is set up before the press, since a quick answer could otherwise pass unseen. The
  // quotes around the name keep `lc_joined` from matching a request for `lc_joined_no_rank`.
  const answered = page.waitForResponse(
    (r) => r.url().endsWith('/api/dev/progress/preset') && !!r.request().postData()?.includes(`"${preset}"`),
  );
  await byTestId(page, `host-progress-${preset}`).click();
  await answered;
}

/**
 * A full page load, not a move within the app: state held in page memory is dropped, while local
 * storage stays. Tests call it after a preset change so the home reads the new state.
 */
async function reopen(page: Page, scheme: 'light' | 'dark' = 'light') {
  const q = new URLSearchParams({ screen: 'my_learning_progress_home', params: '', role: 'student', scheme });
  await page.goto(`${baseURL()}/?${q.toString()}`);
  await page.waitForSelector('[data-testid="host-catalogue"]');
  await byTestId(page, 'fish-progress').waitFor();
}

/**
 * Runs in the page: notes, on the page's own clock, each text the earn-drops strip's title
 * takes, so the rotation's pace is judged where it happens and not by when the test looked.
 */
function recordStripTexts() {
  // Playwright sends this function to the page as source text, so it has to stand alone: nothing
  // from the test file's scope may be used inside it.
  const seen: { text: string; at: number }[] = [];
  (window as unknown as { __stripTexts: typeof seen }).__stripTexts = seen;
  const look = () => {
    const text = document.querySelector('[data-testid="drop-actions-title"]')?.textContent ?? '';
    // Changes elsewhere in the document also trigger a look, so a text is noted only when it
    // differs from the last one. Looks that read A, A, B, A leave three entries: A, B, A. A
    // missing or empty title adds nothing.
    if (text && seen[seen.length - 1]?.text !== text) seen.push({ text, at: performance.now() });
  };
  // The document itself is observed because an init script runs before the page's own elements
  // exist.
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Gives back a copy of the list as it stands at that moment; entries recorded later need another
 * call.
 */
function stripTexts(page: Page) {
  return page.evaluate(() => (window as unknown as { __stripTexts: { text: string; at: number }[] }).__stripTexts);
}

/** Scrolls the tab's list with the mouse wheel over it, as a finger would drag it. */
async function wheel(page: Page, dy: number) {
  const box = await byTestId(page, 'progress-home-list').boundingBox();
  if (!box) throw new Error('no list');
  // Wheel input goes to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const list = byTestId(page, 'progress-home-list');
  const before = await list.evaluate((el) => el.scrollTop);
  await page.mouse.wheel(0, dy);
  // Done once the list has moved and holds still, or after a few looks has not moved at all (at an end).
  let last = Number.NaN;
  // Counts the looks that find the list unmoved. `last` starts as NaN, which equals nothing, so
  // the first look never passes. At an end, with 0 read each time, the second to fourth looks
  // raise this to 3 and the wait ends. After a move from 0 to 420, two looks in a row at 420
  // suffice.
  let looks = 0;
  await expect
    .poll(
      async () => {
        const top = await list.evaluate((el) => el.scrollTop);
        const still = top === last && (top !== before || ++looks >= 3);
        last = top;
        return still;
      },
      { timeout: 20000 },
    )
    .toBe(true);
}

/** Brings the life-state block into view under the header. */
async function toBlock(page: Page, testID: string) {
  // The block must exist before scrolling, as the list could otherwise come to rest before the
  // block has taken its place in it.
  await byTestId(page, testID).waitFor();
  await wheel(page, 420);
}

describe('fish tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the strip rotates, the sheet books a lesson, a tapped drop slides in, the filter and page 2 report', async () => {
    const { page, errors, base } = await openHome(browser, ['lc_ended']);
    const title = byTestId(page, 'drop-actions-title');
    await title.waitFor();
    expect(await title.innerText()).toBe('Book a lesson and earn drops');
    await expect.poll(() => title.innerText(), { interval: 100 }).toContain('Finish 5 practice sessions this week');
    // The first action stood its whole step before the next took its place.
    const [first, second] = await stripTexts(page);
    expect(first.text).toBe('Book a lesson and earn drops');
    expect(second.text).toContain('Finish 5 practice sessions this week');
    // Both times come from the page's clock, so a slow test runner does not stretch the gap.
    // Entries at 1000 and 6000 give 5000 and pass; 1000 and 5000 give 4000 and fail.
    expect(second.at - first.at).toBeGreaterThan(4500);
    // Judged between two rotation steps, with the tile at rest.
    await wheel(page, 420);
    await expectScreenQuality(page, 'the earn-drops strip and the collected drops', { errors, contrastExempt: FISH_FIXED_COLOURS });

    await byTestId(page, 'drop-actions-more').click();
    await byTestId(page, 'earn-drops-popup-title').waitFor();
    expect(await byTestId(page, 'earn-drops-popup-title').innerText()).toBe('Earn more drops');
    expect(await byTestId(page, 'earn-item-21').innerText()).toContain('7/10');
    expect(await byTestId(page, 'earn-item-22').getByTestId('earn-item-progress').count()).toBe(0);
    await expectScreenQuality(page, 'the earn-drops sheet', { errors, contrastExempt: FISH_FIXED_COLOURS });
    await byTestId(page, 'earn-item-12').click();
    await expect
      .poll(async () => (await calls(page, 'openURL')).map((c) => c.args))
      .toEqual([['dashboard?open_recommended_teacher=1', false, false]]);
    await byTestId(page, 'earn-drops-popup-close').click();
    await byTestId(page, 'earn-drops-popup-title').waitFor({ state: 'detached' });

    // A drop tapped in the tank slides into the top of the list; the fish is read again once.
    await wheel(page, -2000);
    // Taken just before the tap, so that reads made while the home was opening do not count
    // towards the one expected after the collection.
    const readsBefore = await fishReads(base);
    await byTestId(page, 'tank-drop-1').click();
    // Collecting is asynchronous, so the log is polled. The pattern accepts an array of exactly
    // one number, which means one tap must send a single drop.
    await expect
      .poll(async () => (await fixtureLog(base)).find((r) => r.path.endsWith('/drops/collect'))?.body)
      .toMatchObject({ drop_ids: [expect.any(Number)] });
    const collect = (await fixtureLog(base)).find((r) => r.path.endsWith('/drops/collect'));
    // The id comes from the request itself, so the check on the list's first row follows whichever
    // drop the tank offered in its first slot.
    const id = (collect?.body as { drop_ids?: number[] } | undefined)?.drop_ids?.[0];
    await expect
      .poll(() => byTestId(page, 'progress-home-list').locator('[data-testid^="drop-item-"]').first().getAttribute('data-testid'))
      .toBe(`drop-item-${id}`);
    await expect.poll(async () => (await fishReads(base)) - readsBefore).toBe(1);
    await pageAtRest(page);
    // Polling stops at the first count of 1 and would miss a second read arriving later. Counting
    // again once the page has come to rest rules that out.
    expect((await fishReads(base)) - readsBefore).toBe(1);

    // The milestone pill asks page 1 of milestones; back to all, the end of the list asks page 2.
    await wheel(page, 420);
    await byTestId(page, 'achievement-filter-milestone').click();
    await expect.poll(async () => (await drops(base)).at(-1)?.query).toMatchObject({ event_kind: 'milestone', filter_collected: '1' });
    // A change of filter has to start from the first page, so no cursor may be carried over from
    // the list shown before.
    expect((await drops(base)).at(-1)?.query.next_cursor).toBeUndefined();
    await byTestId(page, 'drop-item-7104').waitFor({ state: 'detached' });
    expect(await byTestId(page, 'achievement-filter-milestone').getAttribute('aria-checked')).toBe('true');
    await byTestId(page, 'achievement-filter-all').click();
    // The unfiltered request leaves `event_kind` out. The fallback turns that absence into a plain
    // value the poll can compare.
    await expect.poll(async () => (await drops(base)).at(-1)?.query.event_kind ?? 'none').toBe('none');
    await byTestId(page, 'drop-item-7100').waitFor();
    // Taken after the filter is back on all and its first row is shown, so the one further view
    // expected below belongs to the second page.
    const viewsBefore = (await pageViews(page)).length;
    // How far one turn of the wheel gets depends on the length of the list, so scrolling repeats
    // until a request with a cursor has reached the service.
    await repeatUntil(
      async () => (await drops(base)).some((r) => r.query.next_cursor),
      () => wheel(page, 800),
      { what: 'the second page of drops' },
    );
    const page2 = (await drops(base)).find((r) => r.query.next_cursor);
    expect(page2?.query).toMatchObject({ next_cursor: 'c7118', filter_collected: '1', length: '20' });
    expect(page2?.query.event_kind).toBeUndefined();
    await expect.poll(async () => (await pageViews(page)).length).toBe(viewsBefore + 1);
    // The latest view has to name the 20 drops of the second page in order, ids 7119 to 7138.
    expect((await pageViews(page)).at(-1)?.achievement_info.id_list).toEqual(Array.from({ length: 20 }, (_, i) => 7119 + i));
    expect(errors).toEqual([]);
  });

  it('the challenge tiles, the almost-dead block with its countdown and revive, the dead block', async () => {
    const { page, errors } = await openHome(browser, ['lc_not_joined']);
    await byTestId(page, 'drop-actions-lc-tile').click();
    await expect
      .poll(async () => (await calls(page, 'openURL')).map((c) => c.args[0]))
      .toEqual([`${baseURL()}/web/languagechallenge2025?from=my_learning_progress`]);

    await setPreset(page, 'lc_joined');
    await reopen(page);
    await byTestId(page, 'drop-actions-lc-rank').waitFor();
    expect(await byTestId(page, 'drop-actions-lc-rank').innerText()).toBe('You’re #128 globally!');

    await setPreset(page, 'almost_dead');
    await reopen(page);
    await toBlock(page, 'fish-almost-dead');
    expect(await byTestId(page, 'fish-almost-dead-title').innerText()).toBe('SOS! Bubbles needs you to save it!💀');
    // A locator looks its element up afresh at each use, so this one still works after the page is
    // reopened for the preset without a potion.
    const time = byTestId(page, 'time-display');
    const first = (await time.innerText()).trim();
    // The seconds are left open because some pass between the page's load and this reading. The
    // hour and minute are fixed, so the reading has to come within that minute.
    expect(first).toMatch(/^19h 59m \d\ds$/);
    // Only a change of text is awaited, which proves the countdown runs without tying the test to
    // a particular second.
    await expect.poll(async () => (await time.innerText()).trim()).not.toBe(first);
    await byTestId(page, 'fish-almost-dead-revive').click();
    await byTestId(page, 'revive-popup-title').waitFor();
    await byTestId(page, 'revive-popup-no').click();
    await byTestId(page, 'revive-popup-title').waitFor({ state: 'detached' });

    await setPreset(page, 'almost_dead_no_potion');
    await reopen(page);
    await toBlock(page, 'fish-almost-dead');
    expect(await byTestId(page, 'fish-almost-dead-revive').count()).toBe(0);
    expect((await time.innerText()).trim()).toMatch(/^04h 59m \d\ds$/);

    await setPreset(page, 'dead');
    await reopen(page);
    await toBlock(page, 'fish-dead');
    await byTestId(page, 'fish-dead-hatch').click();
    // Compares the full list of pushes, so a second push from the same press would fail as well as
    // a wrong target.
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.module === 'RNNavigation' && c.method === 'push').map((c) => c.args[0]))
      .toEqual(['my_learning_progress_creation']);
    expect(errors).toEqual([]);
  });

  it('a passed dead_time shows 00s and stands still', async () => {
    const { page, errors } = await openHome(browser, ['almost_dead_passed']);
    await toBlock(page, 'fish-almost-dead');
    expect((await byTestId(page, 'time-display').innerText()).trim()).toBe('00s');
    // A second and a half of the page's own clock: the countdown's ticks have come and gone.
    await pageTimer(page, 1500);
    // Lets the page draw again after the timer, so the text read next reflects what the last ticks
    // did.
    await nextFrames(page);
    expect((await byTestId(page, 'time-display').innerText()).trim()).toBe('00s');
    expect(errors).toEqual([]);
  });

  // One state a test, each from a fresh world: a slow machine slows each, not one long walk.
  const STATES: [string, string[], string][] = [
    ['joined challenge', ['lc_joined'], 'drop-actions-lc-joined'],
    ['challenge in progress', ['lc_not_joined'], 'drop-actions-lc-in-progress'],
    ['joined without a rank', ['lc_joined_no_rank'], 'drop-actions-lc-joined'],
    ['frozen fish', ['frozen', 'lc_ended'], 'drop-actions'],
    ['almost dead', ['almost_dead'], 'fish-almost-dead'],
    ['almost dead, no potion', ['almost_dead_no_potion'], 'fish-almost-dead'],
    ['dead', ['dead'], 'fish-dead'],
  ];
  // Seven states in two schemes make fourteen tests. They are registered while the suite is being
  // collected, and each opens a home of its own, so one failing state leaves the others to run.
  for (const scheme of ['light', 'dark'] as const) {
    for (const [where, presets, block] of STATES) {
      it(`the tab looks finished: ${where} (${scheme})`, async () => {
        const { page, errors } = await openHome(browser, presets, scheme);
        // The third entry of a state names the block that must appear, so the quality check cannot
        // start on a home that is still loading.
        await toBlock(page, block);
        await expectScreenQuality(page, `${where} (${scheme})`, { errors, contrastExempt: FISH_FIXED_COLOURS });
        expect(errors).toEqual([]);
        await page.close();
      });
    }
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`counts past a million and the widest ten-letter name keep to their boxes (${scheme})`, async () => {
      // The one preset sets all the extreme values checked below: the streak, the freeze count,
      // the name and the four drops.
      const { page, errors } = await openHome(browser, ['edges'], scheme);
      // The streak of 123456 weeks is greeted first, its count shortened as the tank's is.
      await expect.poll(() => byTestId(page, 'streak-popup-title').innerText()).toBe('123.4K-week streak!');
      await expectScreenQuality(page, `the streak popup at its edge (${scheme})`, { errors, contrastExempt: FISH_FIXED_COLOURS });
      await page.screenshot({ path: `/tmp/progress-edges-streak-${scheme}.png` });
      await byTestId(page, 'streak-popup-ok').click();
      // The popup has to be gone before the tank is measured and captured, or it would still be in
      // the picture.
      await byTestId(page, 'streak-popup-ok').waitFor({ state: 'detached' });
      await byTestId(page, 'tank-drop-4').waitFor();
      // Once the drops have popped in and stand in their slots.
      await expect
        .poll(() => Promise.all([1, 2, 3, 4].map((i) => byTestId(page, `tank-drop-${i}`).innerText())))
        .toEqual(['+9.9M', '+123.4K', '+999', '+1K']);
      expect(await byTestId(page, 'progress-freeze').innerText()).toBe('Freeze (123.4K)');
      expect(await byTestId(page, 'fish-mood').innerText()).toBe('123.4K week streak');
      const name = await byTestId(page, 'fish-progress-name').boundingBox();
      const mood = await byTestId(page, 'fish-mood').boundingBox();
      expect(await byTestId(page, 'fish-progress-name').innerText()).toBe('WWWWWWWWWW');
      // The name's right edge is its left edge plus its width. A name at 20 that is 150 wide ends
      // at 170, so the mood must start beyond 170.
      expect((name?.x ?? 0) + (name?.width ?? 0)).toBeLessThan(mood?.x ?? 0);
      // No two badges share a point.
      const boxes = await Promise.all(
        [1, 2, 3, 4].map((i) => byTestId(page, `tank-drop-${i}`).locator('[dir="auto"]').last().boundingBox()),
      );
      // Comparing neighbours is enough, as the slots run left to right. A badge at 100 that is 40
      // wide ends at 140, so the next has to start past 140; touching at exactly 140 fails.
      for (let i = 1; i < boxes.length; i++) expect((boxes[i - 1]?.x ?? 0) + (boxes[i - 1]?.width ?? 0)).toBeLessThan(boxes[i]?.x ?? 0);
      await page.screenshot({ path: `/tmp/progress-edges-${scheme}.png` });
      await expectScreenQuality(page, `counts at their edges (${scheme})`, { errors, contrastExempt: FISH_FIXED_COLOURS });
      // The collected drop of the same counts, at the top of the list.
      await wheel(page, 420);
      await page.screenshot({ path: `/tmp/progress-edges-list-${scheme}.png` });
      await expectScreenQuality(page, `collected counts at their edges (${scheme})`, { errors, contrastExempt: FISH_FIXED_COLOURS });
      expect(errors).toEqual([]);
      await page.close();
    });

    it(`waiting and collected drops that did not load say so, and Try again brings them (${scheme})`, async () => {
      // One route serves both the waiting and the collected drops, so this single fault makes the
      // tank and the list fail together.
      const { page, errors, base } = await openHome(browser, [], scheme, [{ route: DROPS_ROUTE, fault: { kind: 'status', status: 500 } }]);
      const tank = byTestId(page, 'tank-drops-failed');
      await tank.waitFor();
      expect(await tank.innerText()).toContain('Your waiting drops could not be loaded.');
      expect(await byTestId(page, 'tank-drop-1').count()).toBe(0);
      await page.screenshot({ path: `/tmp/progress-drops-failed-${scheme}.png` });
      await expectScreenQuality(page, `waiting drops failed (${scheme})`, { errors, contrastExempt: FISH_FIXED_COLOURS });
      const list = byTestId(page, 'achievements-failed');
      await list.waitFor();
      expect(await list.innerText()).toContain('Your collected drops could not be loaded.');
      await list.scrollIntoViewIfNeeded();
      // The failure is told in place, in the tank and in the list; the general network message
      // must not appear on top of that.
      expect(await page.locator('body').innerText()).not.toContain(NETWORK);
      await page.screenshot({ path: `/tmp/progress-list-failed-${scheme}.png` });
      await expectScreenQuality(page, `collected drops failed (${scheme})`, { errors, contrastExempt: FISH_FIXED_COLOURS });

      // The fault has to be lifted before the retry is pressed, or the new request would fail like
      // the first.
      await setFault(base, DROPS_ROUTE, null);
      await byTestId(page, 'achievements-failed-retry').click();
      await byTestId(page, 'drop-item-7100').waitFor();
      // The retry was pressed down in the list. The return to the top shows that it brought the
      // tank's drops back as well, without the tank's own button.
      await wheel(page, -2000);
      await byTestId(page, 'tank-drop-4').waitFor();
      expect(await byTestId(page, 'tank-drops-failed').count()).toBe(0);
      expect(await byTestId(page, 'tank-drop-1').getAttribute('aria-label')).toBe('5');
      expect(errors).toEqual([]);
      await page.close();
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`with every read answering after 6 s the home draws whole, each read asked once, no failure row (${scheme})`, async () => {
      const { page, errors, base } = await openHome(browser, [], scheme);
      // Slowed only after the setup, so presets and the first opening run at normal speed and the
      // delay falls on the load under test.
      await slowEveryRead(base, 6000);
      // Marks the end of the log before the reload. The slice below starts here, which leaves out
      // the reads of the first opening; these would otherwise look like repeats.
      const before = (await fixtureLog(base)).length;
      await reopen(page, scheme);
      // A guard against hanging: the reads leave a few at a time, each taking its 6 s.
      const SLOW = { timeout: 60000 };
      await byTestId(page, 'tank-drop-4').waitFor(SLOW);
      await byTestId(page, 'drop-actions-lc-joined').waitFor(SLOW);
      await byTestId(page, 'drop-item-7100').waitFor(SLOW);
      await expect.poll(async () => (await pageViews(page)).length, SLOW).toBe(1);
      // Matches any test id ending in `-failed`, so the tank's and the list's failure rows are
      // both covered, along with the stale notice.
      expect(await page.locator('[data-testid$="-failed"], [data-testid="progress-home-stale"]').count()).toBe(0);
      expect(await page.locator('body').innerText()).not.toContain(NETWORK);
      // A read is identified by its path and query together, so two pages of one list count as
      // different reads. The host's own `/dev/` requests are left out.
      const reads = (await fixtureLog(base))
        .slice(before)
        .filter((r) => r.method === 'GET' && !r.path.startsWith('/dev/'))
        .map((r) => `${r.path} ${JSON.stringify(r.query)}`);
      // Keeps an entry whose first occurrence lies earlier. For a, b, a the third is at index 2
      // but first found at 0, so a is left over and the failure names the repeated read.
      expect(reads.filter((r, i) => reads.indexOf(r) !== i)).toEqual([]);
      await expectScreenQuality(page, `the home, every read after 6 s (${scheme})`, { errors, contrastExempt: FISH_FIXED_COLOURS });
      await page.screenshot({ path: `/tmp/progress-home-slow-${scheme}.png` });
      expect(errors).toEqual([]);
      await page.close();
    });
  }

  it("the tank's own Try again, and fish reads failing after each collection: one notice, no toast", async () => {
    // Here the drops are answered, but with a malformed body, where the earlier test used a status
    // of 500. Both must end in the same failure row.
    const { page, errors, base } = await openHome(browser, [], 'light', [{ route: DROPS_ROUTE, fault: { kind: 'malformed' } }]);
    await byTestId(page, 'tank-drops-failed').waitFor();
    expect(await page.locator('body').innerText()).not.toContain(NETWORK);
    await setFault(base, DROPS_ROUTE, null);
    await byTestId(page, 'tank-drops-failed-retry').click();
    await byTestId(page, 'tank-drop-4').waitFor();
    expect(await byTestId(page, 'tank-drops-failed').count()).toBe(0);

    // Set once the home is drawn, so the first read of the fish has succeeded and just the
    // refreshes that follow a collection fail.
    await setFault(base, FISH_ROUTE, { kind: 'status', status: 500 });
    for (const slot of [1, 2]) {
      const reads = await fishReads(base);
      await byTestId(page, `tank-drop-${slot}`).click();
      // Waits until this collection's refresh has reached the service before the next drop is
      // tapped, so two separate failures occur and are not merged into one.
      await expect.poll(() => fishReads(base), { timeout: 20000 }).toBeGreaterThan(reads);
    }
    await byTestId(page, 'progress-home-stale').waitFor();
    await nextFrames(page);
    // Two refreshes have failed by now, yet the notice must stand once and not be repeated for
    // each failure.
    expect(await byTestId(page, 'progress-home-stale').count()).toBe(1);
    const body = await page.locator('body').innerText();
    expect(body).not.toContain('Oops, an unknown error occurred.');
    expect(body).not.toContain('Something went wrong on our side');
    await expectScreenQuality(page, 'fish not refreshed after collections', { errors, contrastExempt: FISH_FIXED_COLOURS });
    await setFault(base, FISH_ROUTE, null);
    await byTestId(page, 'progress-home-stale-retry').click();
    // The notice leaving after the retry shows that a successful read clears it; the fault on the
    // fish route was lifted first.
    await byTestId(page, 'progress-home-stale').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
