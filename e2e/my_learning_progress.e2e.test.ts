/*
 * Drives the fish tank, the dashboard's fish chip and the level-up screen in a real browser, and
 * compares what is drawn with the requests the fixture service logged. The tank test is one story
 * on one page: a tap, an automatic collection and the hiding of the chip must run in that order,
 * because later counts include the requests of earlier steps. The level-up tests open with the
 * fish read failing and lift the fault before they retry. The last test hands the home's catalogue
 * examples to the shared quality check.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/my_learning_progress';
import { baseURL, byTestId, hostCalls, launch, nextFrames, openScreen, setFault, watchRequests } from './helpers';
import { FISH_FIXED_COLOURS } from './progressFixed';
import { checkScreenQuality, expectExamplesQuality, expectScreenQuality } from './quality';

/**
 * The body stays unknown because its shape depends on the path, so a caller filters by path first
 * and then casts or compares whole bodies.
 */
type Logged = { method: string; path: string; query: Record<string, unknown>; body: unknown };
/**
 * Fetches the whole log anew at each call. Entries survive page reloads, so expected counts below
 * are totals since the test began, not since the last step.
 */
const fixtureLog = async (base: string): Promise<Logged[]> => (await fetch(`${base}/__fixtures/log`)).json();
const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);
/**
 * The attribute is text, so it is turned into a number to let levels be compared by size. A
 * missing attribute would read as 0, since Number(null) is 0.
 */
const water = async (page: Page) =>
  Number(await onScreen(page, 'my_learning_progress_home').locator('[data-testid="fish-tank"]').getAttribute('data-waterlevel'));

describe('learning progress', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined; the optional call keeps this hook from
    // adding a second error to the real one.
    await browser?.close();
  });

  it('the tank: a tap collects a drop, the automatic collection lets the drops fall, the chip hides', async () => {
    const { page, errors, base } = await openScreen(browser, 'my_learning_progress_home');
    const home = onScreen(page, 'my_learning_progress_home');
    // The home greets the 3-week streak first; the beginner guide is done on this device.
    await byTestId(page, 'streak-popup-ok').click();
    await page.evaluate(() => localStorage.setItem('progress_system_beginner_guide', 'true'));
    // The guide's mark was written into storage after the page had started, so the page is loaded
    // again to start with it in place.
    await page.reload();
    // Waiting for the fourth slot gives the tank time to be drawn; count() below reads at once and
    // would give 0 on a tank still loading.
    await home.locator('[data-testid="tank-drop-4"]').waitFor();
    expect(await home.locator('[data-testid="tank-nextweek"]').count()).toBe(1);
    expect(await home.locator('[data-testid="tank-fish"]').getAttribute('data-motion')).toBe('3');
    expect(await home.locator('[data-testid="fish-mood"]').innerText()).toContain('3 week streak');
    for (const [i, n] of [
      [1, '+5'],
      [2, '+12'],
      [3, '+25'],
      [4, '+120'],
    ] as const)
      expect(await home.locator(`[data-testid="tank-drop-${i}"]`).innerText()).toBe(n);
    // Read before the tap, as the test asks just that the water rises and not for a fixed level.
    const before = await water(page);

    await home.locator('[data-testid="tank-drop-1"]').click();
    await expect.poll(() => water(page)).toBeGreaterThan(before);
    const collects = (await fixtureLog(base)).filter((r) => r.path.endsWith('/drops/collect'));
    // Comparing the whole list checks the number of requests as well as their content: a tap that
    // sent its drop twice would give two bodies and fail.
    expect(collects.map((r) => r.body)).toEqual([{ fish_id: 501, drop_ids: [7000], auto_collect: false }]);
    // The fifth drop takes the slot after a second.
    await expect
      .poll(() =>
        home
          .locator('[data-testid="tank-drop-1"]')
          .innerText()
          .catch(() => ''),
      )
      .toBe('+18');
    // The arguments are searched as JSON text, so the event is found whichever position or depth
    // its name has.
    const tracked = (await hostCalls(page)).filter((c) => JSON.stringify(c.args).includes('click_collect_guppo_drops'));
    expect(tracked).toHaveLength(1);
    await expectScreenQuality(page, 'tank after a collection', { contrastExempt: FISH_FIXED_COLOURS });

    // The Progress panel asks for an automatic collection; the next opening collects by itself.
    await page.locator('[data-testid="host-progress-auto_collect"]').click();
    // The page is not reloaded until the service itself reports the flag. Reloading sooner could
    // read the fish with auto_collect still false, and nothing would be collected.
    await expect
      .poll(
        async () =>
          (
            await (
              await fetch(`${base}/api/v3/learning/progress_system/fish?language=es`, { headers: { 'x-token': 'dev-token-student-1001' } })
            ).json()
          ).data.auto_collect,
      )
      .toBe(true);
    await page.reload();
    const again = onScreen(page, 'my_learning_progress_home');
    // A drop has to be seen first: an empty count is also true of a tank not yet drawn, so the
    // poll for 0 would prove nothing by itself.
    await again.locator('[data-testid="tank-drop-1"]').waitFor();
    await expect.poll(() => again.locator('[data-testid^="tank-drop-"]').count()).toBe(0);
    const autos = (await fixtureLog(base)).filter(
      (r) => r.path.endsWith('/drops/collect') && (r.body as { auto_collect?: boolean }).auto_collect,
    );
    expect(autos).toHaveLength(1);
    const fish = (
      await (
        await fetch(`${base}/api/v3/learning/progress_system/fish?language=es`, { headers: { 'x-token': 'dev-token-student-1001' } })
      ).json()
    ).data;
    // The collection has used up the flag on the service, which is why the next reload must not
    // collect again.
    expect(fish.auto_collect).toBe(false);
    // The watch starts before the reload so that it sees the requests the reload makes. Once they
    // have settled, the log must still hold 2 collections, one by tap and one automatic; counting
    // earlier could miss a late third.
    const reads = watchRequests(page);
    await page.reload();
    await onScreen(page, 'my_learning_progress_home').locator('[data-testid="fish-progress"]').waitFor();
    await reads.settled();
    expect((await fixtureLog(base)).filter((r) => r.path.endsWith('/drops/collect'))).toHaveLength(2);

    // The dashboard's chip: the same fish with new waiting drops; hiding unpins "progress".
    await page.locator('[data-testid="host-progress-new_drops"]').click();
    // The count is 2 because the log also holds the preset from the earlier press on the panel.
    // Leaving for the dashboard before the second is logged could show the old drops.
    await expect.poll(async () => (await fixtureLog(base)).filter((r) => r.path === '/dev/progress/preset').length).toBe(2);
    await page.goto(`${base}/?screen=chatdashboard_home`);
    await byTestId(page, 'fish-chip').waitFor();
    // The level comes from the fish read before the new drops were set, so this also shows that
    // the preset left the level alone.
    expect(await byTestId(page, 'fish-chip-level').innerText()).toBe(`Lv. ${fish.fish_level}`);
    expect(await byTestId(page, 'fish-chip-drops').innerText()).toBe('42');
    await byTestId(page, 'fish-chip-hide').click();
    await byTestId(page, 'fish-hide-confirm').waitFor();
    expect(await byTestId(page, 'fish-hide-popup').innerText()).toContain('Would you like to hide Bubbles?');
    // The feed card menu under the mask reports its own disabled mark (the dashboard's, not the popup's).
    const popupProblems = (await checkScreenQuality(page)).filter((p) => !/module-more-/.test(p.detail));
    expect(popupProblems).toEqual([]);
    await byTestId(page, 'fish-hide-confirm').click();
    await byTestId(page, 'fish-chip').waitFor({ state: 'detached' });
    const pins = (await fixtureLog(base)).filter((r) => r.path.endsWith('/dashboard_menus/pin'));
    // Hiding sends the complete list of pins that remain, not the one taken away.
    expect(pins.map((r) => r.body)).toEqual([{ pin_menus: ['lessons', 'community'] }]);
    const dashboardReads = watchRequests(page);
    await page.reload();
    await onScreen(page, 'chatdashboard_home').waitFor();
    await dashboardReads.settled();
    // Absence is checked after the reads have settled and frames have passed, since a chip that
    // was merely late would also count 0.
    await nextFrames(page);
    expect(await byTestId(page, 'fish-chip').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  // With the level given or not: a fish that did not come is announced under no stand-in name.
  for (const [params, level] of [
    ['', 4],
    ['level=5', 5],
  ] as const) {
    // Two parameter sets by two schemes make four tests. Without a level in the address the retry
    // must announce 4, the fish's own; with level=5 it must announce 5.
    for (const scheme of ['light', 'dark'] as const) {
      it(`the level-up screen${params ? ` (${params})` : ''} whose fish read failed offers Try again, which announces the level (${scheme})`, async () => {
        const route = 'get /v3/learning/progress_system/fish';
        const { page, errors, base } = await openScreen(browser, 'my_learning_progress_levelupdate', params, {
          scheme,
          faults: [{ route, fault: { kind: 'status', status: 500 } }],
        });
        const failed = byTestId(page, 'level-up-failed');
        await failed.waitFor();
        expect(await failed.innerText()).toContain('Your fish’s new level could not be shown.');
        // Until the fish is read there must be no announcement at all, even when the level is
        // already known from the parameters.
        expect(await byTestId(page, 'level-up-popup-text').count()).toBe(0);
        await expectScreenQuality(page, `level-up screen${params ? ` (${params})` : ''}, fish read failed (${scheme})`, { errors });
        await page.screenshot({ path: `/tmp/level-up-failed-${level}-${scheme}.png` });
        // The fault would meet the retry too, so it is lifted before the press.
        await setFault(base, route, null);
        await byTestId(page, 'level-up-failed-retry').click();
        await expect
          .poll(() => byTestId(page, 'level-up-popup-text').innerText(), { timeout: 20000 })
          .toContain(`Bubbles has reached level ${level}`);
        expect(await failed.count()).toBe(0);
        await expectScreenQuality(page, `level-up screen${params ? ` (${params})` : ''} after Try again (${scheme})`, { errors });
        await page.screenshot({ path: `/tmp/level-up-retried-${level}-${scheme}.png` });
        // Covers the whole life of the screen: neither the failure nor the retry may send the user
        // back by itself.
        expect((await hostCalls(page)).filter((c) => c.method === 'pop')).toEqual([]);
        expect(errors).toEqual([]);
        await page.close();
      });
    }
  }

  it('the home is drawn clean in light and dark, as learner and teacher', async () => {
    // The streak popup fades in once the fish is there: judged at rest. Below the tank
    // the tab's challenge tiles and drop numbers keep the design's colours, and its list stands
    // still under the beginner guide, its foot row cut until it scrolls.
    await expectExamplesQuality(browser, baseURL(), 'my_learning_progress_home', examples.my_learning_progress_home, {
      contrastExempt: FISH_FIXED_COLOURS,
      cutByDesign: [{ id: /^drop-item-/, reason: 'the row at the foot of a list that stands still under the beginner guide' }],
    });
  });
});
