/*
 * Presses through the podcast home, channel list, channel and episode screens in a real browser,
 * then checks what is drawn and what leaves the page. The tests share one browser and open their
 * own pages in it, so screen state starts afresh with each openScreen. A press is followed by a
 * wait on an element or a poll on one of two logs: the host calls made by the page, or the
 * requests kept by the fixture server. Faults are tied to a route and stay until a test clears
 * them, which is how a failed read is turned into a successful Try again. Quality checks come
 * after the waits, since they judge the screen as it stands at that moment.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/podcast';
import { baseURL, hostCalls, launch, openScreen, restingBox, setFault } from './helpers';
import { expectExamplesQuality, expectScreenQuality, type FixedPair } from './quality';

/**
 * These names serve twice: openScreen takes them to open a screen, and onScreen matches them
 * against the data-screen attribute.
 */
const HOME = 'podcast_home';
const CHANNELS = 'podcast_channels';
const CHANNEL = 'podcast_channel';
const EPISODE = 'podcast_episode';

// The header's orange is a literal colour of the parallax header (#FF852D, #D96A26 in dark), under
// the home's white heading and the white back arrow.
const FIXED_COLOURS: FixedPair[] = [
  { id: /^podcast-header-title$/, colours: ['#FFFFFF', '#FF852D'], why: 'white heading on the fixed header orange', on: 'text' },
  { id: /^parallax-back$/, colours: ['#FFFFFF', '#FF852D'], why: 'white back arrow on the fixed header orange', on: 'icon' },
];
// The creator's name on a standing channel card is one line of the card's width.
const CUT_BY_DESIGN = [{ id: /^channel-card-v-.+-nickname$/, reason: 'one line of the 120 wide card' }];
/**
 * The header colours and the one-line nickname are excused here once, so the checks made through
 * this helper share the same exceptions. The open filter panel calls expectScreenQuality directly
 * because it needs an overlay exception as well.
 */
const quality = (page: Page, where: string) =>
  expectScreenQuality(page, where, { contrastExempt: FIXED_COLOURS, cutByDesign: CUT_BY_DESIGN });

/**
 * A screen carrying the hidden class is left out, so a lookup waits for the copy in view and not
 * for one that is still in the page but covered.
 */
const onScreen = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"]:not(.hidden)`);
/**
 * The lookup is scoped to one screen because different screens use the same kind of id: episode
 * cards, for example, are found on both the home and a channel. The filter chips and the author
 * sheet are looked up on the whole page instead.
 */
const byId = (page: Page, screen: string, id: string) => onScreen(page, screen).locator(`[data-testid="${id}"]`);

/**
 * Query values are strings, so an offset is compared as '0' and not as 0. A logged request may
 * have no query at all, hence the optional access where it is read.
 */
type Logged = { method: string; path: string; query?: Record<string, string> };
/**
 * The log is fetched anew on each call, so a poll around it sees requests that arrive later.
 */
const fixtureLog = async (): Promise<Logged[]> => (await fetch(`${baseURL()}/__fixtures/log`)).json();
/**
 * The path has to match in full: asking for the channels path does not also count a request for
 * one channel beneath it. The query is logged apart from the path and is left to the caller to
 * check.
 */
const requests = async (method: string, path: string) => (await fixtureLog()).filter((r) => r.method === method && r.path === path);

/**
 * Picks the analytics calls with this name and parses their second argument, which crosses to the
 * host as a JSON string. The order of the log is kept, so [0] is the first event of that name and
 * at(-1) the latest.
 */
async function events(page: Page, name: string) {
  return (await hostCalls(page))
    .filter((c) => c.module === 'RNTrellis' && c.method === 'logEvent' && c.args[0] === name)
    .map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);
}
/**
 * Gives pairs of command and payload in the order sent. The payload stays a raw string, which is
 * why a resume without data is compared with '{}' below and a playlist goes through podcastIds.
 */
const audio = async (page: Page) =>
  (await hostCalls(page))
    .filter((c) => c.module === 'RNTrellis' && c.method === 'audioCtrl')
    .map((c) => [String(c.args[0]), String(c.args[1])]);
/**
 * Filters on the method alone, whichever host module received it, and keeps just the address from
 * the arguments.
 */
const opened = async (page: Page) => (await hostCalls(page)).filter((c) => c.method === 'openURL').map((c) => String(c.args[0]));
/**
 * Takes the JSON of a playlist payload and returns the episode ids in queue order, so a test can
 * check the order of play as well as the members.
 */
const podcastIds = (payload: string) =>
  (JSON.parse(payload) as { track: { content: { podcast_id: string } } }[]).map((i) => i.track.content.podcast_id);

describe('podcasts', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // The optional call matters when launch itself failed: browser is then still undefined, and
  // closing it would add a second error on top of the real one.
  afterAll(async () => {
    await browser?.close();
  });

  it('home: sections, the second page, playing, pausing and resuming an episode of c1', async () => {
    const { page, errors } = await openScreen(browser, HOME);
    await byId(page, HOME, 'podcast-home-daily').locator('[data-testid^="episode-card-"]').first().waitFor({ timeout: 20000 });
    // Both ends of the id are matched so that a card counts once, by its title. Matching the
    // prefix alone would also count the card's other parts, such as its nickname.
    const subscribed = byId(page, HOME, 'podcast-home-subscribed').locator('[data-testid^="channel-card-v-"][data-testid$="-title"]');
    await subscribed.first().waitFor();
    // Five cards are drawn although the view event below lists six subscribed channels, so this
    // count and the event's list are not expected to agree. The control for more is awaited next.
    expect(await subscribed.count()).toBe(5);
    await byId(page, HOME, 'podcast-home-subscribed-more').waitFor();
    expect(
      await byId(page, HOME, 'podcast-home-recommended').locator('[data-testid^="channel-card-v-"][data-testid$="-title"]').count(),
    ).toBe(5);
    await byId(page, HOME, 'episode-card-c1e8').waitFor();
    await quality(page, 'home, first look');
    // Kept for the comparison after scrolling: the second page's event has to repeat the lists of
    // this first one.
    const first = (await events(page, 'view_podcast_discover_page'))[0];
    expect(first.page).toBe(0);
    expect(first.subscribed_channel_list).toEqual(['c1', 'c2', 'c4', 'c5', 'c7', 'c10']);

    // Scroll to the second page.
    const list = byId(page, HOME, 'podcast-home-list');
    // A list that is not visible has no box. The explicit throw names the cause and lets the lines
    // below use the box without null checks.
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    // Wheel events go to whatever lies under the pointer, so it has to stand over the list before
    // the first turn of the wheel.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(async () => {
        // Turning the wheel inside the poll repeats the 1200 pixel scroll on each try until a
        // second view event is logged, so the test does not depend on how tall the first page is.
        await page.mouse.wheel(0, 1200);
        return (await events(page, 'view_podcast_discover_page')).length;
      })
      .toBeGreaterThan(1);
    // Only the page number moves, from 0 to 1. The daily pick and both channel lists must equal
    // those of the first event, so loading more has not reshuffled the sections above.
    const second = (await events(page, 'view_podcast_discover_page'))[1];
    expect(second).toMatchObject({
      page: 1,
      daily_recommended_podcast_id: first.daily_recommended_podcast_id,
      subscribed_channel_list: first.subscribed_channel_list,
      recommended_channel_id_list: first.recommended_channel_id_list,
    });

    // The third episode of c1: "play" with it, then its channel from it, wrapping round.
    const play = byId(page, HOME, 'play-audio-c1e3').last();
    // The play variable is a locator and is resolved again at each use, so the same name still
    // finds the button after its label and state change.
    await play.scrollIntoViewIfNeeded();
    await play.click();
    // Waiting for playlist_replace is enough for both commands, as it is the later of the two.
    // Reading the log straight after the click could catch play alone.
    await expect.poll(async () => (await audio(page)).some(([c]) => c === 'playlist_replace')).toBe(true);
    const commands = (await audio(page)).filter(([c]) => c === 'play' || c === 'playlist_replace');
    expect(commands.map(([c]) => c)).toEqual(['play', 'playlist_replace']);
    expect(podcastIds(commands[0][1])).toEqual(['c1e3']);
    // The channel's queue starts at the pressed episode and wraps: from c1e3 it runs up to c1e8,
    // then goes on with c1e1 and c1e2, eight in all with none repeated.
    expect(podcastIds(commands[1][1])).toEqual(['c1e3', 'c1e4', 'c1e5', 'c1e6', 'c1e7', 'c1e8', 'c1e1', 'c1e2']);
    await expect.poll(() => play.getAttribute('aria-label')).toBe('Pause');
    await byId(page, HOME, 'play-bars-c1e3-running').last().waitFor();
    await quality(page, 'home, an episode playing');

    await play.click();
    await expect.poll(async () => (await audio(page)).map(([c]) => c)).toContain('pause');
    await byId(page, HOME, 'play-bars-c1e3-paused').last().waitFor();
    // The third press on the same button has to send resume with an empty payload. The single play
    // command counted below shows that the episode was not started over.
    await play.click();
    await expect.poll(async () => (await audio(page)).filter(([c]) => c === 'resume')).toEqual([['resume', '{}']]);
    expect((await audio(page)).filter(([c]) => c === 'play')).toHaveLength(1);
    await expect.poll(() => play.getAttribute('aria-label')).toBe('Pause');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('episode: tabs, the author row, share', async () => {
    const { page, errors } = await openScreen(browser, EPISODE, 'id=c1e1');
    await byId(page, EPISODE, 'podcast-episode-tabs-tab-about').waitFor({ timeout: 20000 });
    expect(await byId(page, EPISODE, 'podcast-episode-tabs-tab-quizzes').innerText()).toBe('Quizzes · 3');
    await byId(page, EPISODE, 'podcast-episode-author').locator('text=Sofia Marquez').waitFor();
    await quality(page, 'episode, about');
    // The number of minimize commands before the tab is pressed. Opening the screen may already
    // have sent some, so the test asks for a rise and not for a fixed count.
    const minimised = (await audio(page)).filter(([c]) => c === 'minimize').length;
    await byId(page, EPISODE, 'podcast-episode-tabs-tab-quizzes').click();
    await byId(page, EPISODE, 'podcast-episode-quiz-label-3').waitFor();
    expect(await byId(page, EPISODE, 'podcast-episode-quiz-label-1').innerText()).toBe('Quiz-1');
    expect((await audio(page)).filter(([c]) => c === 'minimize').length).toBeGreaterThan(minimised);
    // The whole list is compared, so there must be exactly two view events in this order: is_show
    // 0 for the About tab the screen opens on, then 1 after the press on Quizzes. Both already
    // carry the total of 3.
    await expect
      .poll(async () => (await events(page, 'view_podcast_detail_page')).map((e) => e.quiz_section))
      .toEqual([
        { is_show: 0, total_quiz: 3 },
        { is_show: 1, total_quiz: 3 },
      ]);
    await quality(page, 'episode, quizzes');

    await byId(page, EPISODE, 'podcast-episode-tabs-tab-about').click();
    await byId(page, EPISODE, 'podcast-episode-author').click();
    await expect.poll(() => opened(page)).toContain('vornik://teacher/2002');

    await byId(page, EPISODE, 'podcast-episode-share').click();
    await expect.poll(async () => (await hostCalls(page)).filter((c) => c.method === 'share').length).toBe(1);
    // The share call carries one JSON string. Its title joins the channel's name and the
    // episode's, so a change to either in the fixtures changes the expected text.
    const shared = JSON.parse(String((await hostCalls(page)).find((c) => c.method === 'share')?.args[0]));
    expect(shared.share_type).toBe('episode');
    expect(shared.args.title).toBe('Slow Spanish Stories · Episode 1');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('episode: an unknown id does not exist, a hung read shows its loading state', async () => {
    const missing = await openScreen(browser, EPISODE, 'id=nope');
    await byId(missing.page, EPISODE, 'podcast-episode-missing').waitFor({ timeout: 20000 });
    expect(await onScreen(missing.page, EPISODE).getByText('This episode does not exist.').count()).toBe(1);
    await quality(missing.page, 'episode the server does not know');
    await missing.page.close();

    // The fault is in place before the screen opens, so the very first read of the episode hangs
    // and the loading state lasts long enough to be looked at.
    const hung = await openScreen(browser, EPISODE, 'id=c1e3', {
      faults: [{ route: 'get /v3/community/podcast/episode/:id', fault: { kind: 'hang' } }],
    });
    await byId(hung.page, EPISODE, 'podcast-episode-loading').waitFor({ timeout: 20000 });
    // Play, see all and share need a loaded episode, so they must be absent from the page while it
    // loads, not merely disabled.
    for (const id of ['podcast-episode-play', 'podcast-episode-see-all', 'podcast-episode-share'])
      expect(await byId(hung.page, EPISODE, id).count()).toBe(0);
    // Nothing is done between the loading check and this wait: the screen has to give up on the
    // hung read by itself, within 30 seconds.
    await byId(hung.page, EPISODE, 'podcast-episode-failed').waitFor({ timeout: 30000 });
    await hung.page.close();

    expect([...missing.errors, ...hung.errors]).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'episode: a failed author row offers Try again outside the row, which opens the teacher once loaded (%s)',
    async (scheme) => {
      const { page, base, errors } = await openScreen(browser, EPISODE, 'id=c1e3', {
        scheme,
        faults: [{ route: 'get /v3/community/user_cards', fault: { kind: 'status', status: 500 } }],
      });
      // An id ending in "-failed" is the failed row itself. Its retry button ends in
      // "-failed-retry", so this selector does not match it and the button is then found inside
      // the row.
      const failed = byId(page, EPISODE, 'podcast-episode-author').locator('[data-testid$="-failed"]');
      const row = failed.locator('[data-testid$="-failed-retry"]');
      await row.waitFor({ timeout: 20000 });
      expect(await failed.getByText('Not loaded', { exact: true }).count()).toBe(1);
      expect(await row.innerText()).toBe('Try again');
      // One press target each: the bar's Try again is not inside the row's own button.
      const nested = () => onScreen(page, EPISODE).locator('button button, [role="button"] [role="button"]').count();
      expect(await nested()).toBe(0);
      await page.screenshot({ path: `/tmp/podcast-author-failed-${scheme}.png` });
      await quality(page, `episode with its author row failed, ${scheme}`);
      // Passing null removes the fault. It has to go before the press, or Try again would meet the
      // same 500.
      await setFault(base, 'get /v3/community/user_cards', null);
      await row.click();
      await byId(page, EPISODE, 'podcast-episode-author').locator('text=Sofia Marquez').waitFor();
      expect(await nested()).toBe(0);
      await quality(page, `episode with its author row loaded again, ${scheme}`);
      await byId(page, EPISODE, 'podcast-episode-author').click();
      await expect.poll(() => opened(page)).toContain('vornik://teacher/2002');
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('home: failed sections and episodes say so with Try again, never "no new episodes"', async () => {
    // Builds a fault that answers the given route with status 500. The two passed below fail the
    // subscribed channels and the episodes from the first read on.
    const fail = (route: string) => ({ route, fault: { kind: 'status', status: 500 } });
    const { page, base, errors } = await openScreen(browser, HOME, '', {
      faults: [fail('get /v3/community/podcast/follow_channels'), fail('get /v3/community/podcast/episodes')],
    });
    await byId(page, HOME, 'podcast-home-subscribed-failed').waitFor({ timeout: 20000 });
    await byId(page, HOME, 'podcast-home-daily-failed').waitFor();
    await byId(page, HOME, 'infinite-failed').waitFor();
    // Checked after the failed rows have appeared, because an absent empty text proves nothing
    // while the reads are still under way.
    expect(await byId(page, HOME, 'podcast-home-empty').count()).toBe(0);
    await quality(page, 'home with failed reads');
    // Both routes are restored before one press on the subscribed section's Try again. The daily
    // section is awaited after it too, without a press of its own.
    await setFault(base, 'get /v3/community/podcast/follow_channels', null);
    await setFault(base, 'get /v3/community/podcast/episodes', null);
    await byId(page, HOME, 'podcast-home-subscribed-failed-retry').click();
    await byId(page, HOME, 'podcast-home-subscribed-more').waitFor();
    await byId(page, HOME, 'podcast-home-daily').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  // A channel section whose read fails: its failed row, never its empty form; Try again brings it.
  const CHANNEL_FAILS = [
    {
      what: 'episodes',
      route: 'get /v3/community/podcast/episodes',
      failed: 'podcast-channel-episodes-failed',
      never: 'podcast-channel-no-episodes',
      back: 'episode-card-c1e1',
    },
    {
      what: 'more channels',
      route: 'get /v3/community/podcast/channels',
      failed: 'podcast-channel-more-failed',
      never: 'podcast-channel-more',
      back: 'podcast-channel-more-title',
    },
  ];
  // Two sections times two schemes make four tests, with $what and $scheme filled in from each
  // entry. In an entry, failed is the row that must show, never is the id that must be absent
  // meanwhile, and back is what Try again has to bring.
  it.each(CHANNEL_FAILS.flatMap((c) => (['light', 'dark'] as const).map((scheme) => ({ ...c, scheme }))))(
    'channel: $what that failed say so with Try again instead of the empty form; Try again brings them ($scheme)',
    async ({ what, route, failed, never, back, scheme }) => {
      const { page, base, errors } = await openScreen(browser, CHANNEL, 'id=c1', {
        scheme,
        faults: [{ route, fault: { kind: 'status', status: 500 } }],
      });
      const row = byId(page, CHANNEL, failed);
      await row.waitFor({ timeout: 20000 });
      expect(await byId(page, CHANNEL, never).count()).toBe(0);
      await row.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/podcast-channel-${failed}-${scheme}.png` });
      await quality(page, `channel with its ${what} failed, ${scheme}`);
      await setFault(base, route, null);
      await byId(page, CHANNEL, `${failed}-retry`).click();
      await byId(page, CHANNEL, back).waitFor();
      // The failed row has to leave once the content is back, so that the two do not stand
      // together.
      expect(await row.count()).toBe(0);
      await quality(page, `channel after Try again on its ${what}, ${scheme}`);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each(['light', 'dark'] as const)('episode: quizzes that failed say so in their tab; Try again brings them (%s)', async (scheme) => {
    // The episode's quiz count is read from the quizzes themselves: the fault comes once it shows.
    const quizzes = 'get /v3/community/quizzes';
    const episode = await openScreen(browser, EPISODE, 'id=c1e1', { scheme });
    await byId(episode.page, EPISODE, 'podcast-episode-tabs-tab-quizzes').waitFor({ timeout: 20000 });
    await setFault(episode.base, quizzes, { kind: 'status', status: 500 });
    await byId(episode.page, EPISODE, 'podcast-episode-tabs-tab-quizzes').click();
    await byId(episode.page, EPISODE, 'podcast-episode-quizzes-failed').waitFor();
    await episode.page.screenshot({ path: `/tmp/podcast-quizzes-failed-${scheme}.png` });
    await quality(episode.page, `episode with quizzes failed, ${scheme}`);
    await setFault(episode.base, quizzes, null);
    await byId(episode.page, EPISODE, 'podcast-episode-quizzes-failed-retry').click();
    await byId(episode.page, EPISODE, 'podcast-episode-quiz-label-3').waitFor();
    expect(await byId(episode.page, EPISODE, 'podcast-episode-quizzes-failed').count()).toBe(0);
    expect(episode.errors).toEqual([]);
    await episode.page.close();
  });

  it('channels: the language filter, a channel, subscribe, the author sheet, unsubscribe, a refusal', async () => {
    const { page, errors } = await openScreen(browser, CHANNELS);
    await byId(page, CHANNELS, 'channel-card-c1').waitFor({ timeout: 20000 });
    await byId(page, CHANNELS, 'podcast-filter-btn').click();
    // The chip is looked up on the page and not through byId, so it is found whether or not the
    // panel is drawn inside the screen's own element.
    const chip = page.locator('[data-testid="podcast-filter-chip-es"]');
    await chip.waitFor();
    // The filter's panel drops over the list by design while it is open.
    await expectScreenQuality(page, 'channels, filter open', { contrastExempt: FIXED_COLOURS, overlays: [/^podcast-filter/] });
    await chip.click();
    await page.locator('[data-testid="podcast-filter-apply"]').click();
    // The unfiltered list was requested with offset 0 as well, so the test looks for one request
    // with both offset '0' and language 'es' among the others: a changed filter starts again from
    // the top.
    await expect
      .poll(async () => (await requests('GET', '/v3/community/podcast/channels')).map((r) => [r.query?.offset, r.query?.learning_language]))
      .toContainEqual(['0', 'es']);
    await expect.poll(() => byId(page, CHANNELS, 'channel-card-c2').count()).toBe(0);
    // The latest event is taken because the unfiltered list may have logged its own. Its page is 1
    // for the filtered list's first load, whereas the home's view event counts from 0.
    expect((await events(page, 'view_podcast_recommended_channels')).at(-1)).toMatchObject({ podcast_language: ['es'], page: 1 });

    await byId(page, CHANNELS, 'channel-card-c3').click();
    // The press moved on to the channel screen in the same browser page, so lookups change from
    // CHANNELS to CHANNEL from here on.
    await byId(page, CHANNEL, 'subscribe-btn').waitFor();
    await byId(page, CHANNEL, 'podcast-channel-more-title').waitFor();
    expect(await byId(page, CHANNEL, 'podcast-channel-more-title').innerText()).toBe('More from this author');
    await quality(page, 'channel c3');
    await byId(page, CHANNEL, 'subscribe-btn').click();
    const sheet = page.locator('[data-testid="recommend-teacher-modal"]');
    // The button counts as ready once it is no longer aria-disabled. Pressing it or judging the
    // sheet's colours earlier would meet the disabled state.
    await page.locator('[data-testid="recommend-teacher-book"]:not([aria-disabled="true"])').waitFor();
    // Judged once the sheet has risen.
    await restingBox(sheet);
    await quality(page, 'author sheet');
    // A successful subscription shows the author sheet in place of the toast, and is logged once
    // with action_type 1.
    expect(await page.locator('text=Successfully subscribed').count()).toBe(0);
    expect(await events(page, 'subscribe_unsubscribe_podcast_channel')).toEqual([{ action_type: 1, channel_id: 'c3' }]);
    await page.locator('[data-testid="recommend-teacher-book"]').click();
    await expect.poll(() => opened(page)).toContain('vornik://teacher/2002');
    expect(await sheet.count()).toBe(0);

    // The same button now unsubscribes. This direction is confirmed by a toast, and the label has
    // to return to "Subscribe".
    await byId(page, CHANNEL, 'subscribe-btn').click();
    await page.locator('text=Successfully unsubscribed').waitFor();
    expect(await byId(page, CHANNEL, 'subscribe-btn-label').innerText()).toBe('Subscribe');
    expect(errors).toEqual([]);
    await page.close();

    const refusing = await openScreen(browser, CHANNEL, 'id=c9');
    await byId(refusing.page, CHANNEL, 'subscribe-btn').waitFor({ timeout: 20000 });
    await byId(refusing.page, CHANNEL, 'subscribe-btn').click();
    await refusing.page.locator('text=This channel does not take new subscribers.').waitFor();
    // The label is polled because it may change for a moment before the refusal arrives. What
    // matters is that it settles on "Subscribe" and that no subscription event is logged.
    await expect.poll(() => byId(refusing.page, CHANNEL, 'subscribe-btn-label').innerText()).toBe('Subscribe');
    expect(await events(refusing.page, 'subscribe_unsubscribe_podcast_channel')).toEqual([]);
    await refusing.page.close();
  });

  // The loop runs while the tests are being collected, so each screen in the catalogue gets a
  // named test of its own, and a newly added screen is covered without a change here.
  for (const screen of Object.keys(examples)) {
    it(`${screen}: every catalogue example drawn clean in light and dark`, async () => {
      await expectExamplesQuality(browser, baseURL(), screen, examples[screen], {
        scrollToEnd: true,
        concurrency: 2,
        contrastExempt: FIXED_COLOURS,
        cutByDesign: CUT_BY_DESIGN,
      });
    });
  }
});
