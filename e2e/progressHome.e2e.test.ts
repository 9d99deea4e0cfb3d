/*
 * Drives the fish home and the creation flow in a browser against the fixture service, checking
 * both what is drawn and what was sent. openWith prepares the state first, with presets pressed in
 * the host panel and flags put in localStorage, and only then loads the screen, so the first reads
 * already meet that state. Two records serve as evidence: fixtureLog holds the requests that
 * reached the fixture service, and calls picks out what the page asked of its host. The tests
 * share one browser but open their own pages, and those that call openWith end by expecting an
 * empty errors list.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/my_learning_progress';
import { baseURL, byTestId, hostCalls, launch, nextFrames, openScreen, pageTimer, setFault, watchRequests } from './helpers';
import { FISH_FIXED_COLOURS } from './progressFixed';
import { expectExamplesQuality, expectScreenQuality } from './quality';

/**
 * One request as the fixture service recorded it. The tests compare paths without the /api prefix
 * that a direct fetch to the service carries.
 */
type Logged = { method: string; path: string; query: Record<string, unknown>; body: unknown };
/**
 * Fetched anew on each call, so a poll over it sees requests that arrive later. Tests that take
 * the last entry as the newest rely on the log standing in order of arrival.
 */
const fixtureLog = async (base: string): Promise<Logged[]> => (await fetch(`${base}/__fixtures/log`)).json();
// A guard against hanging, not a measure of speed.
const SETTLED = { timeout: 20000 };
/**
 * The filter keeps the order of the calls, which the freeze test needs: it expects the first mask
 * call to show and the last to dismiss.
 */
const calls = async (page: Page, method: string) => (await hostCalls(page)).filter((c) => c.method === method);
// The tab's literal streak and challenge colours are quoted; the list stands still while the
// beginner guide points at the tank: the row at the screen's foot is cut there until it scrolls.
const FIXED = {
  contrastExempt: FISH_FIXED_COLOURS,
  cutByDesign: [{ id: /^drop-item-/, reason: 'the row at the foot of a list that stands still under the beginner guide' }],
};

/** Opens the host, sets Progress presets for the user, then opens the screen. */
async function openWith(
  browser: Browser,
  screen: string,
  presets: string[],
  opts: {
    /**
     * Handed to the screen as one query value of its own, for example from=lc.
     */
    params?: string;
    role?: 'student' | 'teacher';
    /**
     * Marks the beginner guide as finished. Left out, the guide comes forward as soon as no popup
     * stands before it.
     */
    guideDone?: boolean;
    /**
     * Stores the 3-week streak as already greeted, the same entry that the greeting itself leaves
     * behind.
     */
    streakSeen?: boolean;
    scheme?: 'light' | 'dark';
    faults?: { route: string; fault: unknown }[];
  } = {},
) {
  // Opened with no screen: the preset buttons and localStorage both need the host page loaded,
  // while the tested screen must not read anything before they are set. Faults go in here too, so
  // they already hold for the screen's first read.
  const { page, errors, base } = await openScreen(browser, null, '', { role: opts.role ?? 'student', faults: opts.faults });
  for (const p of presets) {
    // Set once the fixture service has answered the panel's request.
    const answered = page.waitForResponse(
      (r) => r.url().endsWith('/api/dev/progress/preset') && !!r.request().postData()?.includes(`"${p}"`),
    );
    // Pressed only after the wait above is registered, or a quick answer could slip past it. The
    // body is searched for the name with its quotes, so a wait for "dead" is not met by a request
    // that carries "almost_dead".
    await byTestId(page, `host-progress-${p}`).click();
    // Going on without the answer would let the screen load while the service still holds the
    // former state.
    await answered;
  }
  // The same key and value that the guide writes when its fifth step is closed, as the teacher
  // test checks.
  if (opts.guideDone) await page.evaluate(() => localStorage.setItem('progress_system_beginner_guide', 'true'));
  if (opts.streakSeen) await page.evaluate(() => localStorage.setItem('kp.streak.501.es', '3'));
  // URLSearchParams escapes the values, so params such as from=lc travel as from%3Dlc and stay a
  // single value instead of breaking up into further query keys.
  const q = new URLSearchParams({ screen, params: opts.params ?? '', role: opts.role ?? 'student', scheme: opts.scheme ?? 'light' });
  // A full load drops the page's memory but keeps localStorage, so the flags set above are there
  // when the screen starts.
  await page.goto(`${base}/?${q.toString()}`);
  // This shows only that the host is up. Each test still has to wait for the part of the screen it
  // looks at.
  await page.waitForSelector('[data-testid="host-catalogue"]');
  return { page, errors, base };
}

describe('fish home', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // The browser is undefined if the launch failed; the optional call keeps that first error from
    // being followed by a second one here.
    await browser?.close();
  });

  it('greets with the streak, then announces levels 2, 3 and 4 one after the other, and stops announcing', async () => {
    // Neither guideDone nor streakSeen is given, so the streak, the levels and the guide are all
    // due at once and their order can be checked.
    const { page, errors, base } = await openWith(browser, 'my_learning_progress_home', ['level_up']);
    await byTestId(page, 'streak-popup-title').waitFor();
    expect(await byTestId(page, 'streak-popup-title').innerText()).toBe('3-week streak!');
    // Stored as soon as the greeting shows, before OK is pressed. A reload at this moment would
    // already count the streak as greeted.
    expect(await page.evaluate(() => localStorage.getItem('kp.streak.501.es'))).toBe('3');
    await expectScreenQuality(page, 'streak popup', FIXED);
    // The beginner guide waits behind the popups, not under their mask.
    expect(await byTestId(page, 'guide-popover').count()).toBe(0);
    await byTestId(page, 'streak-popup-ok').click();

    // One entry for each level: the popup's text, whether the freeze reward shows, and whether the
    // revive reward shows.
    const seen: [string, boolean, boolean][] = [];
    // Each round waits for its own level before reading, since the next popup takes a moment after
    // the press. While no level can be read the text counts as empty, so the poll tries again
    // instead of ending the test.
    for (const level of [2, 3, 4]) {
      await expect
        .poll(() =>
          byTestId(page, 'level-up-level')
            .innerText()
            .catch(() => ''),
        )
        .toBe(`Level ${level}`);
      // Read before the button is pressed, because the press moves on to the next level.
      seen.push([
        await byTestId(page, 'update-popup-text').innerText(),
        await byTestId(page, 'update-popup-freeze').isVisible(),
        await byTestId(page, 'update-popup-revive').isVisible(),
      ]);
      if (level === 3) await expectScreenQuality(page, 'level-up popup with rewards', FIXED);
      // Checked in each round before the press: the report that the popups are gone must not leave
      // while a level is still to be announced.
      expect((await fixtureLog(base)).some((r) => r.path.endsWith('/fish/level_up_popup'))).toBe(false);
      await byTestId(page, 'update-popup-button').click();
    }
    // Level 2 brings no rewards, levels 3 and 4 bring both. The texts are matched in part, so the
    // rest of the wording may change.
    expect(seen).toEqual([
      [expect.stringContaining('Bubbles has reached level 2'), false, false],
      [expect.stringContaining('level 3'), true, true],
      [expect.stringContaining('level 4'), true, true],
    ]);
    // Comparing the whole list proves a single report for the three popups together, not one for
    // each.
    await expect
      .poll(async () => (await fixtureLog(base)).filter((r) => r.path.endsWith('/fish/level_up_popup')).map((r) => r.body))
      .toEqual([{ fish_id: 501, reason: 'level_up_popup_disappear' }]);
    // The arguments are searched as text, so the event is found wherever its name stands in them.
    // Three levels must give three events.
    const tracked = (await hostCalls(page)).filter((c) => JSON.stringify(c.args).includes('view_guppo_level_upgrade_popup'));
    expect(tracked).toHaveLength(3);
    // With the last popup closed, the beginner guide comes forward.
    await byTestId(page, 'guide-popover').waitFor();

    // Open again: neither the streak nor a level is announced.
    const reads = watchRequests(page);
    // The request watch starts before the reload so that the first reads are counted. localStorage
    // survives the reload, and with it the greeted streak.
    await page.reload();
    await page.waitForSelector('[data-testid="host-catalogue"]');
    await byTestId(page, 'fish-progress').waitFor();
    // count() does not wait, so a zero means something only after the reads that could bring a
    // popup have been answered.
    await reads.settled();
    expect(await byTestId(page, 'streak-popup-title').count()).toBe(0);
    expect(await byTestId(page, 'update-popup-button').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('as teacher: the five guide steps, then the drop guide; the help article', async () => {
    const { page, errors, base } = await openWith(browser, 'my_learning_progress_home', [], { role: 'teacher' });
    await byTestId(page, 'guide-popover').waitFor();
    // The same button serves all five steps, so the step is awaited before each press; otherwise
    // two presses could fall on one step. The attribute is text, hence the comparison with "1" to
    // "5".
    for (let step = 1; step <= 5; step++) {
      await expect.poll(() => byTestId(page, 'guide-popover').getAttribute('data-step')).toBe(String(step));
      if (step === 1 || step === 5) await expectScreenQuality(page, `guide step ${step}`, FIXED);
      await byTestId(page, 'guide-popover-button').click();
    }
    await byTestId(page, 'guide-popover').waitFor({ state: 'detached' });
    // Finishing the guide is told to the service exactly once and is also kept in localStorage
    // under the same key.
    await expect
      .poll(async () => (await fixtureLog(base)).filter((r) => r.method === 'POST' && r.path === '/v2/me/button_click').map((r) => r.body))
      .toEqual([{ key: 'progress_system_beginner_guide' }]);
    expect(await page.evaluate(() => localStorage.getItem('progress_system_beginner_guide'))).toBe('true');

    // The drop guide is looked for only after the beginner guide has left the page, which fixes
    // the order of the two.
    await byTestId(page, 'drop-guide').waitFor();
    expect(await byTestId(page, 'drop-guide-count').innerText()).toBe('5');
    await byTestId(page, 'drop-guide-bubble').click();
    await byTestId(page, 'drop-guide').waitFor({ state: 'detached' });
    // The drop guide keeps its own key, apart from the beginner guide's, and after one tap on the
    // bubble it holds the text 3.
    expect(await page.evaluate(() => localStorage.getItem('drop_progress_system_beginner_guide'))).toBe('3');

    await byTestId(page, 'progress-header-help').click();
    // The article is opened through the host's openURL, not by leaving the page. The pattern
    // leaves the language part of the address open and fixes only the path around it.
    const opened = (await calls(page, 'openURL')).map((c) => c.args[0]);
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/support\.vornik\.com\/hc\/[a-z-]+\/articles\//)]);
    expect(errors).toEqual([]);
  });

  it('rename with a refused word, then a clean name; the reminder before the freeze, then frozen', async () => {
    // The streak is not marked as seen, so its greeting stands in front and has to be closed
    // before the rename button is pressed.
    const { page, errors, base } = await openWith(browser, 'my_learning_progress_home', [], { guideDone: true });
    await byTestId(page, 'streak-popup-ok').click();
    await byTestId(page, 'streak-popup-ok').waitFor({ state: 'detached' });

    await byTestId(page, 'progress-rename').click();
    const input = byTestId(page, 'rename-popup-input');
    // The refused word is only a part of this name, so the refusal has to come from a search
    // inside the name, not from a comparison of the whole.
    await input.fill('stupidfish');
    await byTestId(page, 'rename-popup-confirm').click();
    await byTestId(page, 'rename-popup-input-error').waitFor();
    expect(await byTestId(page, 'rename-popup-input-error').innerText()).toBe('This name contains sensitive words. Please revise it.');
    await expectScreenQuality(page, 'rename refused', FIXED);
    // Editing alone does not take the message away here: it is still shown after the new text,
    // before confirm is pressed again.
    await input.fill('stupid');
    expect(await byTestId(page, 'rename-popup-input-error').isVisible()).toBe(true);
    await input.fill('Goldie');
    await byTestId(page, 'rename-popup-confirm').click();
    await byTestId(page, 'rename-popup-input').waitFor({ state: 'detached' });
    // Only the accepted name is passed to the host; the refused attempt leaves no call.
    expect((await calls(page, 'updateFishName')).map((c) => c.args)).toEqual([['Goldie']]);
    expect(await byTestId(page, 'fish-progress').innerText()).toContain('Goldie');

    // Drops are waiting: the reminder comes first.
    await byTestId(page, 'progress-freeze').click();
    // The reminder stands in for the freeze popup on the first press. Once it is closed, the
    // second press on the same button gets through to the freeze question.
    await byTestId(page, 'remind-drop-popup-collect').click();
    await byTestId(page, 'remind-drop-popup-collect').waitFor({ state: 'detached' });
    await byTestId(page, 'progress-freeze').click();
    await byTestId(page, 'freeze-popup-title').waitFor();
    // The question carries the new name, which shows that the rename reached the rest of the
    // screen and not just the header.
    expect(await byTestId(page, 'freeze-popup-title').innerText()).toBe('Are you sure you want to freeze Goldie?');
    expect(await byTestId(page, 'freeze-popup-bold').innerText()).toBe('1 week');
    await expectScreenQuality(page, 'freeze popup', FIXED);
    // Earlier loads have used the mask too. Their number is kept so that the slice below starts at
    // the freeze's own calls: with 4 before, it starts at index 4.
    const masksBefore = (await calls(page, 'loadingCtrl')).length;
    await byTestId(page, 'freeze-popup-yes').click();
    await byTestId(page, 'freeze-popup-title').waitFor({ state: 'detached' });
    await expect.poll(() => byTestId(page, 'progress-freeze').innerText()).toBe('Frozen');
    expect(await byTestId(page, 'fish-mood').innerText()).toBe('Frozen');
    const log = await fixtureLog(base);
    // The whole list is compared, so a second freeze request, or one for another fish, would fail
    // here.
    expect(log.filter((r) => r.path.endsWith('/progress_system/tools')).map((r) => r.body)).toEqual([{ fish_id: 501, action: 'freeze' }]);
    const masks = (await calls(page, 'loadingCtrl')).slice(masksBefore).map((c) => c.args[0]);
    // Only the ends of the sequence are fixed: the mask goes up first and is down at the last.
    // Calls between them are not judged.
    expect(masks[0]).toBe('show');
    expect(masks.at(-1)).toBe('dismiss');
    expect(errors).toEqual([]);
  });

  it('no fish yet, from the challenge: the flow in the home creates the fish and signs the learner up', async () => {
    // The presets are pressed in this order, each answered before the next. The params tell the
    // home that the learner came from the challenge.
    const { page, errors, base } = await openWith(browser, 'my_learning_progress_home', ['no_fish', 'lc_not_joined'], {
      params: 'from=lc',
    });
    await byTestId(page, 'creation').waitFor();
    await expectScreenQuality(page, 'creation, first step', FIXED);
    await byTestId(page, 'creation-next').click();
    // The step is awaited before the next press, so that press cannot land on the first step
    // again.
    await expect.poll(() => byTestId(page, 'creation').getAttribute('data-step')).toBe('drops');
    await byTestId(page, 'creation-next').click();
    await byTestId(page, 'creation-name').fill('Nemo');
    await expectScreenQuality(page, 'creation, name step', FIXED);
    await byTestId(page, 'creation-next').click();
    await expect.poll(() => byTestId(page, 'creation').getAttribute('data-step')).toBe('end');
    // The host learns the name once the flow stands at its end step, before the learner leaves it.
    expect((await calls(page, 'updateFishName')).map((c) => c.args)).toEqual([['Nemo']]);
    // The path filter takes in both the name check and the creation. Their order matters: the name
    // is checked first, then the fish is made with the same name. The creation names the language
    // spanish, where the drops query uses es.
    const created = (await fixtureLog(base)).filter((r) => r.path.includes('/progress_system/fish') && r.method === 'POST');
    expect(created.map((r) => [r.path, r.body])).toEqual([
      ['/v3/learning/progress_system/fish/name_check', { fish_name: 'Nemo' }],
      ['/v3/learning/progress_system/fish', { language: 'spanish', fish_name: 'Nemo' }],
    ]);
    await byTestId(page, 'creation-next').click();
    await byTestId(page, 'joined-lc-popup-ok').waitFor();
    expect(await byTestId(page, 'joined-lc-popup').innerText()).toContain('You’ve successfully signed up!');
    // Only the methods are kept, in order: the first GET finds the learner not joined, the POST
    // signs up, and the second GET reads the result.
    const lc = async () => (await fixtureLog(base)).filter((r) => r.path === '/v2/languagechallenge_2025').map((r) => r.method);
    // The sign-up, then the tab's read of the joined record once the fish is there.
    await expect.poll(lc).toEqual(['GET', 'POST', 'GET']);
    await expectScreenQuality(page, 'joined challenge popup', FIXED);
    // The beginner guide of the new fish waits behind the popup, not under its mask.
    expect(await byTestId(page, 'guide-popover').count()).toBe(0);
    await byTestId(page, 'joined-lc-popup-ok').click();
    await byTestId(page, 'joined-lc-popup-ok').waitFor({ state: 'detached' });
    await byTestId(page, 'fish-progress').waitFor();
    expect(await byTestId(page, 'fish-progress').innerText()).toContain('Nemo');
    expect(errors).toEqual([]);
  });

  it('the creation flow as its own screen closes itself after the fish was made', async () => {
    const { page, errors } = await openWith(browser, 'my_learning_progress_creation', ['no_fish']);
    await byTestId(page, 'creation-next').click();
    await byTestId(page, 'creation-next').click();
    await byTestId(page, 'creation-name').fill('Dory');
    await byTestId(page, 'creation-next').click();
    await expect.poll(() => byTestId(page, 'creation').getAttribute('data-step')).toBe('end');
    await byTestId(page, 'creation-next').click();
    // The last press closes the flow through the host's pop. Being logged once, it shows the
    // screen asked to be closed a single time.
    await expect.poll(async () => (await calls(page, 'pop')).length).toBe(1);
    expect((await calls(page, 'updateFishName')).map((c) => c.args)).toEqual([['Dory']]);
    expect(errors).toEqual([]);
  });

  it('four drops tapped in a row, each read again after, are the four drawn where they were tapped; no mask', async () => {
    // Both flags are set, so no greeting or guide lies over the tank when the drops are tapped.
    const { page, errors, base } = await openWith(browser, 'my_learning_progress_home', [], { guideDone: true, streakSeen: true });
    // Asks the service directly for the student's waiting drops, to learn the ids that the tank
    // itself does not show.
    const answer = await (
      await fetch(`${base}/api/v3/learning/progress_system/drops?language=es&filter_collected=0&length=100`, {
        headers: { 'x-token': 'dev-token-student-1001' },
      })
    ).json();
    // Takes the list either bare or wrapped in data.
    const waiting = (Array.isArray(answer) ? answer : answer.data) as { id: number; drop_count: number }[];
    // A slot shows only its count, so the id is found by that. This needs the waiting drops to
    // have different counts, since find returns the first match; a label with no match gives
    // undefined.
    const idOfCount = (label: string | null) => waiting.find((d) => `${d.drop_count}` === label)?.id;
    const log = async (path: string, method = 'GET') => (await fixtureLog(base)).filter((r) => r.method === method && r.path === path);
    const collects = () => log('/v3/learning/progress_system/drops/collect', 'POST');
    await byTestId(page, 'tank-drop-4').waitFor();
    // Loading the screen may have shown the mask already, so the end of the test compares against
    // this number rather than zero.
    const masksBefore = (await calls(page, 'loadingCtrl')).filter((c) => c.args[0] === 'show').length;
    const tapped: { slot: number; drawn: number | undefined; sent: unknown }[] = [];
    // Slot 1 comes twice: after its drop is collected another one has to take the place, and the
    // second tap must send that one.
    for (const slot of [1, 2, 1, 3]) {
      const drop = byTestId(page, `tank-drop-${slot}`);
      await drop.waitFor();
      // Read before the tap, because the slot is given another drop afterwards.
      const drawn = idOfCount(await drop.getAttribute('aria-label'));
      // This number and the two below it are taken before the tap. Taken later, they could already
      // include its requests, and the polls would wait for an increase that never comes.
      const sent = (await collects()).length;
      const fishReads = (await log('/v3/learning/progress_system/fish')).length;
      const dropsBefore = (await log('/v3/learning/progress_system/drops')).filter((r) => r.query.filter_collected === '0').length;
      await drop.click();
      // Exactly one more: a tap that sends two collects overshoots the number.
      await expect.poll(async () => (await collects()).length, SETTLED).toBe(sent + 1);
      tapped.push({ slot, drawn, sent: ((await collects()).at(-1)?.body as { drop_ids?: number[] } | undefined)?.drop_ids });
      // The home reads the fish again, and the tank its waiting drops after that.
      await expect.poll(async () => (await log('/v3/learning/progress_system/fish')).length, SETTLED).toBeGreaterThan(fishReads);
      await expect
        .poll(async () => (await log('/v3/learning/progress_system/drops')).filter((r) => r.query.filter_collected === '0').length, SETTLED)
        .toBeGreaterThan(dropsBefore);
    }
    // Each request must carry just the id drawn under the tap: drops 11 and 12 drawn in turn must
    // give [11] and [12].
    expect(tapped.map((t) => t.sent)).toEqual(tapped.map((t) => [t.drawn]));
    // Four taps on three slots must reach four different drops, so the refilled slot 1 may not
    // offer its old drop again.
    expect(new Set(tapped.map((t) => t.drawn)).size).toBe(4);
    // What the slots draw is still waiting; no collected drop is drawn.
    await nextFrames(page);
    const labels = await page.locator('[data-testid^="tank-drop-"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    const collected = new Set(tapped.map((t) => t.drawn));
    for (const label of labels) expect(collected.has(idOfCount(label))).toBe(false);
    // No new show call since the count before the taps: collecting leaves the screen usable
    // throughout.
    expect((await calls(page, 'loadingCtrl')).filter((c) => c.args[0] === 'show').length).toBe(masksBefore);
    expect(errors).toEqual([]);
  });

  for (const [preset, motion] of [
    ['frozen', '4'],
    ['dead', '6'],
  ] as const) {
    it(`a ${preset} fish is drawn, standing still, and not greeted as thriving`, async () => {
      // The streak is not marked as seen, so the missing streak popup below cannot be put down to
      // a stored greeting.
      const { page, errors } = await openWith(browser, 'my_learning_progress_home', [preset], { guideDone: true });
      const fish = byTestId(page, 'tank-fish');
      await expect.poll(() => fish.getAttribute('data-motion'), SETTLED).toBe(motion);
      const body = byTestId(page, 'tank-fish-body');
      // Once the water has come to its level (the fish rides it), the fish holds still.
      let last = '';
      await expect
        .poll(async () => {
          // Two reads in a row that agree end the poll; the first is compared with an empty text
          // and cannot match. A body without a box would read as null twice and agree, and the
          // size checks below would then fail.
          const now = JSON.stringify(await body.boundingBox());
          const still = now === last;
          last = now;
          return still;
        }, SETTLED)
        .toBe(true);
      const first = await body.boundingBox();
      expect(first?.width).toBeGreaterThan(40);
      expect(first?.height).toBeGreaterThan(25);
      // Still a second later on the page's own clock, which drives the fish's swimming.
      await pageTimer(page, 1000);
      await nextFrames(page);
      // Compared exactly, with no tolerance: after a second of page time neither place nor size
      // may have changed.
      expect(await body.boundingBox()).toEqual(first);
      if (preset === 'frozen') expect(await byTestId(page, 'fish-ice').count()).toBe(1);
      // The preset keeps the fish's streak mood: no popup calls it thriving.
      expect(await byTestId(page, 'streak-popup').count()).toBe(0);
      await expectScreenQuality(page, `${preset} fish`, FIXED);
      expect(errors).toEqual([]);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`the tank's tips, the drop reminder and the revive popup look finished (${scheme})`, async () => {
      const { page, errors } = await openWith(browser, 'my_learning_progress_home', [], { guideDone: true, streakSeen: true, scheme });
      await byTestId(page, 'tank-drop-1').waitFor();
      for (const [target, title] of [
        ['tank-nextweek', 'Next week’s water line'],
        ['tank-level', 'Levels'],
      ] as const) {
        await byTestId(page, target).click();
        // The titles are matched with the typographic apostrophe, as the screen writes it.
        await expect.poll(() => byTestId(page, 'tips-popup-card').innerText(), SETTLED).toContain(title);
        await expectScreenQuality(page, `tips "${title}" (${scheme})`, { ...FIXED, errors });
        await byTestId(page, 'tips-popup-button').click();
        // The next tile is pressed only when this card has gone, so the text read in the second
        // round cannot be the first card's.
        await byTestId(page, 'tips-popup-card').waitFor({ state: 'detached' });
      }
      await byTestId(page, 'progress-freeze').click();
      await byTestId(page, 'remind-drop-popup-collect').waitFor();
      await expectScreenQuality(page, `drop reminder (${scheme})`, { ...FIXED, errors });
      await byTestId(page, 'remind-drop-popup-collect').click();
      await byTestId(page, 'remind-drop-popup-collect').waitFor({ state: 'detached' });

      // Registered before the press, as in openWith. The preset's name need not be matched,
      // because only one is pressed here.
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/dev/progress/preset'));
      await byTestId(page, 'host-progress-almost_dead').click();
      await answered;
      // The preset changes the service, not the fish already drawn; the reload makes the screen
      // read it again. The two flags stay in localStorage, so no greeting covers the revive
      // button.
      await page.reload();
      await byTestId(page, 'progress-revive').click();
      await byTestId(page, 'revive-popup-title').waitFor();
      await expectScreenQuality(page, `revive popup (${scheme})`, { ...FIXED, errors });
      expect(errors).toEqual([]);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`a challenge read that fails says so in place of the earn-drops strip (${scheme}), and Try again draws the joined tile`, async () => {
      // Faults are keyed by the method in lower case, a space and the path. Setting and clearing
      // must use the same text.
      const route = 'get /v2/languagechallenge_2025';
      const { page, errors, base } = await openWith(browser, 'my_learning_progress_home', [], {
        guideDone: true,
        streakSeen: true,
        scheme,
        faults: [{ route, fault: { kind: 'malformed' } }],
      });
      const failed = byTestId(page, 'achievements-actions-failed');
      await failed.waitFor(SETTLED);
      // Looked at after the failed row is there, since count() does not wait: the row replaces the
      // strip and does not stand beside it.
      expect(await byTestId(page, 'drop-actions').count()).toBe(0);
      await failed.scrollIntoViewIfNeeded();
      await expectScreenQuality(page, `failed challenge read (${scheme})`, { ...FIXED, errors });
      // The fault is lifted first, or the retry would meet the same broken answer. There is no
      // reload: the button alone has to bring the tile back.
      await setFault(base, route, null);
      await byTestId(page, 'achievements-actions-failed-retry').click();
      await byTestId(page, 'drop-actions-lc-joined').waitFor(SETTLED);
      expect(await failed.count()).toBe(0);
      await byTestId(page, 'drop-actions-lc-joined').scrollIntoViewIfNeeded();
      await expectScreenQuality(page, `challenge tile after Try again (${scheme})`, { ...FIXED, errors });
      expect(errors).toEqual([]);
    });
  }

  it('a fish made in the home without the challenge: the creation-finish popup, the guide behind it', async () => {
    // No params this time: without from=lc the flow ends in the creation-finish popup instead of
    // the sign-up one.
    const { page, errors } = await openWith(browser, 'my_learning_progress_home', ['no_fish']);
    await byTestId(page, 'creation-next').click();
    await expect.poll(() => byTestId(page, 'creation').getAttribute('data-step'), SETTLED).toBe('drops');
    await byTestId(page, 'creation-next').click();
    await byTestId(page, 'creation-name').fill('Nemo');
    await byTestId(page, 'creation-next').click();
    await expect.poll(() => byTestId(page, 'creation').getAttribute('data-step'), SETTLED).toBe('end');
    await byTestId(page, 'creation-next').click();
    await byTestId(page, 'creation-finish-popup-ok').waitFor();
    // Gives the guide a chance to be drawn. Without these frames the zero below could be read
    // before a guide that comes too early.
    await nextFrames(page);
    expect(await byTestId(page, 'guide-popover').count()).toBe(0);
    await expectScreenQuality(page, 'creation-finish popup', FIXED);
    await byTestId(page, 'creation-finish-popup-ok').click();
    await byTestId(page, 'creation-finish-popup-ok').waitFor({ state: 'detached' });
    // Then the beginner guide comes forward.
    await byTestId(page, 'guide-popover').waitFor();
    expect(errors).toEqual([]);
  });

  // The examples come from the host's catalogue, so one that is added there is checked here with
  // no change to this test.
  it('every catalogue example of the home and the creation flow', async () => {
    // The greeting popups fade in once the fish is there: the check judges the page at rest.
    await expectExamplesQuality(browser, baseURL(), 'my_learning_progress_home', examples.my_learning_progress_home, FIXED);
    await expectExamplesQuality(browser, baseURL(), 'my_learning_progress_creation', examples.my_learning_progress_creation, FIXED);
  });
});
