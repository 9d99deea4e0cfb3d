/*
 * Drives the community root surface and two sections of the community gallery in a real browser,
 * and checks both what the page shows and what it asks of the native host. A suite shares one
 * browser, while each test opens its own screen. Tests act by clicking test ids or by calling
 * `window.__vornikHost`, which emits events, goes back and mounts surfaces. Results come back
 * through the DOM and through the recorded host calls. Effects that arrive late are polled; a
 * plain `expect` is used where an earlier wait has already fixed the state.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, hostCalls, launch, openScreen, waitForCall } from './helpers';
import { HOME_QUALITY, homeDrawn } from './communityHomeQuality';
import { expectScreenQuality } from './quality';
import { DETAIL_QUALITY } from './communityDetailQuality';

const ROOT = 'Vornik';

// The shared limit of the e2e config: it only guards against hanging.
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn);
/**
 * The inner link has its own `?` and `=`, so it is encoded to stay one value:
 * `link=vornik%3A%2F%2Fcommunity%2Fpost%3Fid%3D5001`.
 */
const POST_LINK = `link=${encodeURIComponent('vornik://community/post?id=5001')}`;

/**
 * The length is taken inside the page, so just a number has to cross back to the test.
 */
const surfaces = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vornikHost: { surfaces: unknown[] } }).__vornikHost.surfaces.length);
const back = (page: Page) => page.evaluate(() => (window as unknown as { __vornikHost: { back(): void } }).__vornikHost.back());
/**
 * The callback runs in the page and cannot see the test's variables, so event and payload travel
 * as the single argument `evaluate` accepts, packed in an array. The payload must therefore be
 * serialisable.
 */
const emit = (page: Page, event: string, payload: unknown) =>
  page.evaluate(
    ([e, p]) => (window as unknown as { __vornikHost: { emit(e: string, p: unknown): void } }).__vornikHost.emit(e as string, p),
    [event, payload],
  );
/**
 * Keeps the first argument of each audio call, the command's name, in the order of the log;
 * callers search or count that list.
 */
const audioCommands = async (page: Page) =>
  (await hostCalls(page)).filter((c) => c.module === 'RNBridge' && c.method === 'audioCtrl').map((c) => String(c.args[0]));

describe('community root', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // When the launch fails `browser` is still undefined, and the `?.` keeps teardown from adding
    // a second error over the real one.
    await browser?.close();
  });

  it('a post link opens only the post route, and the back key leaves the surface', async () => {
    const { page, errors } = await openScreen(browser, ROOT, POST_LINK);
    await byTestId(page, 'route-post').waitFor();
    await byTestId(page, 'post-detail-5001').waitFor();
    // Read once, after the post's detail is up: a home route mounted beneath the post would be
    // counted here too.
    expect(await byTestId(page, 'route-home').count()).toBe(0);
    // The link surface never touches the bottom bar.
    expect((await hostCalls(page)).some((c) => c.method === 'setBottomNavBar')).toBe(false);
    await expectScreenQuality(page, 'post link', { errors, ...DETAIL_QUALITY });
    await back(page);
    // Leaving is proved by the call to the host, not by the DOM: with a single surface open it is
    // the host that is asked to go back.
    await waitForCall(page, 'RNBridge', 'back');
  });

  it('links the host sends while open reach home: a tab link picks its tab, a route link opens its route', async () => {
    const { page } = await openScreen(browser, ROOT);
    await byTestId(page, 'route-home').waitFor();
    // Both links go to the same open page. The first changes a tab within home; the second must
    // still be heard after it and put a route on top.
    await emit(page, 'RootLinkingUpdate', 'vornik://community/podcasts');
    await poll(() => byTestId(page, 'home-tab-podcast').getAttribute('aria-selected')).toBe('true');
    await emit(page, 'RootLinkingUpdate', 'vornik://community/topic?id=t3');
    await byTestId(page, 'route-topic').waitFor();
    await poll(() => byTestId(page, 'topic-name').innerText()).toBe('# FoodAroundTheWorld');
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`tab surface (${scheme}): bottom bar on home, a topic route hides it and shrinks the player`, async () => {
      const { page, errors } = await openScreen(browser, ROOT, '', { scheme });
      await byTestId(page, 'route-home').waitFor();
      // Judged once the for-you feed shows its first rows, as a person would see it.
      await byTestId(page, 'home-feed-foryou').locator('[data-testid^="post-list-"],[data-testid^="foryou-article-"]').first().waitFor();
      await homeDrawn(page);
      await expectScreenQuality(page, `home ${scheme}`, { errors, ...HOME_QUALITY });
      await emit(page, 'RootLinkingUpdate', 'vornik://community/topic?id=t3');
      await byTestId(page, 'route-topic').waitFor();
      // Searches the whole log, since home may have set the bar before the topic did; one `false`
      // anywhere shows that the bar was hidden.
      await poll(async () => (await hostCalls(page)).filter((c) => c.method === 'setBottomNavBar').map((c) => c.args[0])).toContain(false);
      await poll(() => audioCommands(page)).toContain('minimize');
      await expectScreenQuality(page, `topic ${scheme}`, { errors, ...DETAIL_QUALITY });
      // Back on the topic goes home; the bar shows again.
      await back(page);
      await byTestId(page, 'route-home').waitFor();
      // Here the last call counts, not any call: a `true` from home's first showing may already be
      // in the log. For `[true, false, true]` the closing `true` is the one that proves the
      // return.
      await poll(async () =>
        (await hostCalls(page))
          .filter((c) => c.method === 'setBottomNavBar')
          .map((c) => c.args[0])
          .at(-1),
      ).toBe(true);
    });
  }

  it('a link surface pushed on another surface leaves through the back key', async () => {
    const { page } = await openScreen(browser, 'dev_communityGallery', 'section=avatars');
    await byTestId(page, 'gallery-ready').waitFor();
    await page.evaluate(() => {
      const host = (window as unknown as { __vornikHost: { mount(s: string, q: string, m: string): void } }).__vornikHost;
      // The link is spelled out again because `POST_LINK` belongs to the test process and does not
      // exist inside the page.
      host.mount('Vornik', `link=${encodeURIComponent('vornik://community/post?id=5001')}`, 'push');
    });
    await page.locator('[data-testid="route-post"]').last().waitFor();
    expect(await surfaces(page)).toBe(2);
    await back(page);
    // From two surfaces to one: the post is removed and the gallery under it stays.
    await poll(() => surfaces(page)).toBe(1);
  });
});

describe('community gallery toggles and clips', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('follow, unfollow through the confirmation, an upvote refused by the service', async () => {
    const { page, errors, base } = await openScreen(browser, 'dev_communityGallery', 'section=toggles');
    await byTestId(page, 'gallery-follow-3003').waitFor();
    await byTestId(page, 'gallery-follow-3003').click();
    const follow = await waitForCall(page, 'RNBridge', 'emitUpdaterEvent');
    // The payload is compared as JSON text, so the order of its keys matters as well: `id` comes
    // before `has_following`.
    expect(follow.args).toEqual(['UserFollow', JSON.stringify({ id: '3003', has_following: true })]);

    // This user is already followed, so the press asks first; the press on 3003 above went through
    // without a dialog.
    await byTestId(page, 'gallery-follow-3001').click();
    await byTestId(page, 'alert-dialog').waitFor();
    expect(await byTestId(page, 'alert-title').innerText()).toBe('Unfollow Kenji Watanabe?');
    await byTestId(page, 'alert-button-1').click();
    await poll(async () => (await hostCalls(page)).filter((c) => c.method === 'emitUpdaterEvent').map((c) => c.args[1])).toContain(
      JSON.stringify({ id: '3001', has_following: false }),
    );

    const count = byTestId(page, 'upvote-post-5001-count');
    await count.waitFor();
    const before = await count.innerText();
    // The fault is set after both follow changes, so they ran against a working service, and after
    // `before` was read, so the refused like is the next step.
    await fetch(`${base}/__fixtures/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'post /v3/community/posts/:id/likes', fault: { kind: 'status', status: 500 } }),
    });
    await byTestId(page, 'upvote-post-5001').click();
    // The toast must come first. The count equals `before` until the press takes effect, so
    // polling it alone could pass before the refusal had arrived.
    await byTestId(page, 'community-toast-error').waitFor();
    await poll(() => count.innerText()).toBe(before);
    expect(errors).toEqual([]);
  });

  it('clip A then clip B: A stops, the podcast player is paused before B', async () => {
    const { page, errors } = await openScreen(browser, 'dev_communityGallery', 'section=clips');
    await poll(() => byTestId(page, 'gallery-clip-a-status').innerText()).toBe('ok');
    await poll(() => byTestId(page, 'gallery-clip-b-status').innerText()).toBe('ok');
    await byTestId(page, 'gallery-clip-a-toggle').click();
    await poll(() => byTestId(page, 'gallery-clip-a-status').innerText()).toBe('playing');
    // Counted once A is playing, so pauses sent up to then are not put down to B. If one was
    // logged by now, the check below expects two.
    const pausesBefore = (await audioCommands(page)).filter((c) => c === 'systemPause').length;
    await byTestId(page, 'gallery-clip-b-toggle').click();
    await poll(() => byTestId(page, 'gallery-clip-b-status').innerText()).toBe('playing');
    // Not polled: by the time B reads `playing`, A must already have stopped and the pause must
    // already be in the log.
    expect(await byTestId(page, 'gallery-clip-a-status').innerText()).toBe('ok');
    expect((await audioCommands(page)).filter((c) => c === 'systemPause').length).toBe(pausesBefore + 1);
    // The clip that cannot load alerts on a press.
    await poll(() => byTestId(page, 'gallery-clip-broken-status').innerText()).toBe('fail');
    await byTestId(page, 'gallery-clip-broken-toggle').click();
    await byTestId(page, 'alert-dialog').waitFor();
    expect(await byTestId(page, 'alert-title').innerText()).toBe('This audio is corrupted, try something else.');
    expect(errors).toEqual([]);
  });
});
