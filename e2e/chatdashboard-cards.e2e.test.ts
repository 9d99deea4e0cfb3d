/*
 * Exercises the cards of the chat dashboard: it presses them as a user would and checks which
 * link, screen or analytics event reached the host. The small readers at the top filter the host
 * call log by kind, while `press` and `back` deal with a feed that moves and with screens that
 * cover it. The log covers the whole visit, so later expectations also count earlier presses, and
 * a test must go back after a press that pushes a screen before it can use the feed again.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/chatdashboardcards';
import { byTestId, type HostCall, hostCalls, launch, openScreen, baseURL } from './helpers';
import { DASHBOARD_QUALITY } from './chatdashboard-quality';
import { expectExamplesQuality, expectScreenQuality } from './quality';

/**
 * Matches any part of the address and returns the whole of it, so a test can wait for one link by
 * a fragment and then look at its other parameters.
 */
const opened = async (page: Page, part: string) =>
  (await hostCalls(page)).filter((c) => c.method === 'openURL' && String(c.args[0]).includes(part)).map((c) => String(c.args[0]));

/**
 * Returns only the params of the pushes to one screen, as query strings in the order they were
 * made.
 */
const pushed = async (page: Page, screen: string) =>
  (await hostCalls(page))
    .filter((c: HostCall) => c.module === 'RNNavigation' && c.method === 'push' && c.args[0] === screen)
    .map((c) => String(c.args[1]));

/**
 * Covers the dashboard's own interaction event. The fields are optional in the type because the
 * parsed JSON is not checked here.
 */
const interactions = async (page: Page) =>
  (await hostCalls(page))
    .filter((c) => c.method === 'logEvent' && c.args[0] === 'interact_user_dashboard_component')
    .map((c) => JSON.parse(String(c.args[1])) as { interaction_event?: string; component_info?: { id?: unknown } });

/**
 * Presses a control of the feed as a finger does. Cards above it still appear and go while
 * their searches run, so the press waits until the control has stayed in place for a moment.
 */
async function press(target: Locator) {
  await target.waitFor({ state: 'visible' });
  // No position serializes to an empty string, so the first look never counts as still and at
  // least two are needed. With tops of 900, 640 and 640 the looks give false, false, true.
  let last = '';
  await expect
    .poll(
      async () => {
        // Scrolling comes before measuring, since the box is relative to the viewport and would
        // change with the scroll.
        await target.scrollIntoViewIfNeeded();
        const box = JSON.stringify(await target.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { interval: 250 },
    )
    .toBe(true);
  await target.click();
}

/**
 * The class is read from the home element itself, which stays in the document while another screen
 * lies over it.
 */
const homeCovered = (page: Page) => page.locator('[data-screen="chatdashboard_home"]').evaluate((e) => e.classList.contains('hidden'));

/** A pushed screen covers the home: once it has come, the host panel closes it and the home shows again. */
async function back(page: Page) {
  // Waiting for the cover first is essential. Just after a press the home is still uncovered, so
  // the host's back button would be pressed too early and the last check would pass at once.
  await expect.poll(() => homeCovered(page)).toBe(true);
  await byTestId(page, 'host-back').click();
  await expect.poll(() => homeCovered(page)).toBe(false);
}

// The feed's newest feed carries the promotion cards from 900001 and a card of every other kind from 900021.
const FEED = 900020;

describe('dashboard promotion and feed cards', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('books a free time, pages, hides the rebook card, books a package and asks the tutor from a chip', async () => {
    const { page, errors } = await openScreen(browser, 'chatdashboard_home');
    const card = byTestId(page, 'rebook-card-900001');
    await card.waitFor();
    // 31 days away and no free time at all: absent; 30 days away: shown.
    await byTestId(page, 'rebook-card-900002').waitFor();
    // Absence is checked only after cards 900001 and 900002 have been drawn, since `count()` would
    // also be 0 on a feed still loading.
    expect(await byTestId(page, 'rebook-card-900003').count()).toBe(0);
    expect(await byTestId(page, 'rebook-card-900008').count()).toBe(0);

    await card.locator('[data-testid^="rebook-slot-"]').first().click();
    await expect.poll(() => opened(page, 'booking/lesson')).toHaveLength(1);
    const [route] = await opened(page, 'booking/lesson');
    expect(route).toContain('teacher_id=9101');
    expect(route).toContain('session_length=4');
    // `%5B%5D` is the encoded form of `[]`, so this is the parameter `time_start_list[]`.
    expect(route).toContain('time_start_list%5B%5D=');

    const next = card.locator('[data-testid="rebook-next"]');
    // The first slot's test id serves as the mark of the current page of times. Paging has worked
    // once another id stands in first place.
    const firstSlot = await card.locator('[data-testid^="rebook-slot-"]').first().getAttribute('data-testid');
    await next.click();
    await expect.poll(() => card.locator('[data-testid^="rebook-slot-"]').first().getAttribute('data-testid')).not.toBe(firstSlot);

    await expectScreenQuality(page, 'dashboard rebook and package cards, light', { errors, ...DASHBOARD_QUALITY });

    await byTestId(page, 'module-more-900001').click();
    await byTestId(page, 'module-more-hide-900001').click();
    await expect.poll(() => card.count()).toBe(0);
    // Other interactions may be in the log as well, so the test looks for one matching entry and
    // does not compare the whole list.
    expect(await interactions(page)).toContainEqual(
      expect.objectContaining({ interaction_event: 'close', component_info: expect.objectContaining({ id: 900001 }) }),
    );

    // From here on `press` is used in place of a plain click, because the hidden card has just
    // left the feed and the cards below it move up.
    await press(byTestId(page, 'package-card-900005').locator('[data-testid="package-option-88020"]'));
    await expect.poll(() => opened(page, 'price_id=88020')).toHaveLength(1);
    expect((await opened(page, 'price_id=88020'))[0]).toContain('is_package=1');

    // Card ids are offsets from `FEED`: this one is 900020 + 12, so 900032.
    await press(byTestId(page, `nuvela-guide-${FEED + 12}`).locator('[data-testid="nuvela-chip-URE195"]'));
    await expect.poll(() => pushed(page, 'chatdashboard_nuvelaChat')).toHaveLength(1);
    const [query] = await pushed(page, 'chatdashboard_nuvelaChat');
    expect(new URLSearchParams(query).get('is_chat')).toBe('1');
    // The chip's language is left open; only the sentence around it is fixed.
    expect(new URLSearchParams(query).get('text')).toMatch(/^Recommend me some .+ teachers$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('each feed card press reaches the host; a card hides from its menu', async () => {
    const { page, errors } = await openScreen(browser, 'chatdashboard_home');
    await byTestId(page, `homework-card-${FEED + 3}`).waitFor();

    await press(byTestId(page, `homework-action-${FEED + 3}`));
    // The pushed screen covers the feed, so it is closed before the next card can be pressed.
    await back(page);
    await press(byTestId(page, `homework-action-${FEED + 4}`));
    await back(page);
    // Both pushes are checked after both visits, which works because going back does not clear the
    // log. The two homework cards lead to different screens, one by exercise id and the other by
    // lesson id.
    await expect.poll(() => pushed(page, 'aiexercise_exercise')).toEqual(['id=77003&type=ai_homework']);
    await expect.poll(() => pushed(page, 'aihomework_homeworkAnswer')).toEqual(['lessonId=50007']);

    await press(byTestId(page, `practice-start-${FEED + 5}`));
    await expect.poll(() => pushed(page, 'selfstudy_activitygenerating')).toEqual(['activity_id=78001&self_study_id=79001']);
    await back(page);

    await press(byTestId(page, `after-practice-list-${FEED + 7}`).locator('[data-testid="after-practice-speaking_lab-3"]'));
    // This opens a link through the host and leaves the home uncovered, so no `back` follows.
    await expect.poll(() => opened(page, 'speaking_lab?topic_id=412')).toHaveLength(1);

    await press(byTestId(page, `classroom-card-${FEED + 8}`));
    // The language part of the help address may vary, while the article number must match.
    // Comparing with a list of one also rules out a second opening.
    await expect.poll(() => opened(page, '/hc/')).toEqual([expect.stringMatching(/\/hc\/[a-z-]+\/articles\/54369420052121-/)]);

    await press(byTestId(page, `group-class-card-${FEED + 13}`).locator('[data-testid="group-class-book"]'));
    await expect.poll(() => opened(page, 'group-class?source=dashboard')).toHaveLength(1);

    // A notice without a link only reports.
    await press(byTestId(page, `reply-check-${FEED + 17}`));
    await expect.poll(async () => (await interactions(page)).filter((e) => e.component_info?.id === FEED + 17)).toHaveLength(1);
    // Community links open the community root over the home, past the call log.
    await press(byTestId(page, `likes-check-${FEED + 15}`));
    await expect.poll(() => page.locator('[data-testid="surface-Vornik"]').count()).toBe(1);
    // The community root covers the home just as a pushed screen does, so the same helper closes
    // it.
    await back(page);

    const learn = byTestId(page, `learn-recommendation-${FEED + 18}`);
    await press(learn.locator('[data-testid="learn-rec-tile-vocabRefresh-1"]'));
    await expect.poll(() => opened(page, '/lesson_practice_preview/vocab/50007?practice_entry=app_learn')).toHaveLength(1);
    // Card 900042 must be absent. The learn card 900038 has been pressed by now, so the feed is
    // known to be drawn.
    expect(await byTestId(page, `learn-recommendation-${FEED + 22}`).count()).toBe(0);

    const field = byTestId(page, `ai-search-input-${FEED + 23}`);
    await field.scrollIntoViewIfNeeded();
    // The field fills itself with a suggestion. Typing waits for that, so that a late suggestion
    // cannot replace the typed text.
    await expect.poll(() => field.evaluate((e) => (e as HTMLTextAreaElement).value)).not.toBe('');
    // The `&` is deliberate test data: left unencoded in the link, it would end the parameter and
    // cut the prompt short.
    await field.fill('A teacher for business meetings & calls');
    await press(byTestId(page, `ai-search-find-${FEED + 23}`));
    await expect.poll(() => opened(page, 'ai_state_context=')).toHaveLength(1);
    // Parsed as a URL, which undoes the encoding, and then as JSON, so the prompt is compared
    // exactly as it was typed.
    const search = new URL((await opened(page, 'ai_state_context='))[0]);
    expect(JSON.parse(search.searchParams.get('ai_state_context') ?? '{}')).toMatchObject({
      prompt: 'A teacher for business meetings & calls',
      is_text_edited: true,
    });

    await press(byTestId(page, `module-more-${FEED + 9}`));
    await press(byTestId(page, `module-more-hide-${FEED + 9}`));
    await expect.poll(() => byTestId(page, `speaking-lab-card-${FEED + 9}`).count()).toBe(0);
    // The menu's press is its own: the card under it opened nothing.
    expect(await opened(page, 'speaking_lab')).toEqual([expect.stringContaining('speaking_lab?topic_id=412')]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws every card example in light and dark', async () => {
    await expectExamplesQuality(browser, baseURL(), 'dev_chatdashboardCards', examples.dev_chatdashboardCards, {
      roles: ['student'],
      ...DASHBOARD_QUALITY,
      // The examples count as ready once the demo cards stand inside the phone frame. The `then`
      // drops the element handle, so the promise yields nothing.
      ready: (page) => page.waitForSelector('[data-testid="phone"] [data-testid="demo-cards"]').then(() => undefined),
    });
  });
});
