/*
 * Drives the community profile as different people see it: another learner, a teacher, one's own,
 * a deactivated user and an id that is no id. Most checks compare the drawn page with the requests
 * it sent or with the links it gave its host to open. The fixture service keeps follows, settings
 * and faults between pages, so the data is reset before the first test and the order of reset,
 * fault and opening matters in the failure tests. The last test runs the stored profile examples
 * through the shared quality check.
 */
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/community';
import { baseURL, byTestId, hostCalls, launch, nextFrames, openScreen, pageAtRest, repeatUntil, watchRequests } from './helpers';
import { checkScreenQuality, expectExamplesQuality } from './quality';

const ROOT = 'Vornik';
/**
 * The link is encoded whole so that its `?id=` stays part of the value instead of becoming
 * parameters of the host page.
 */
const profile = (id: string) => `link=${encodeURIComponent(`vornik://community/profile?id=${id}`)}`;

/**
 * Links the page asked its host to open, oldest first. The method name alone is not enough here:
 * the module has to be the bridge as well. Each entry is the address followed by two flags.
 */
const opened = async (page: Page) =>
  (await hostCalls(page)).filter((c) => c.module === 'RNBridge' && c.method === 'openURL').map((c) => c.args as [string, boolean, boolean]);
/**
 * Falls back to a string while nothing has been opened, so a poll can match against it from the
 * start.
 */
const lastOpened = async (page: Page) => (await opened(page)).at(-1)?.[0] ?? '';

/**
 * Turns the wheel over a list until the target is in the document, then brings it into view. The
 * pointer goes over the list each time because the wheel acts on what lies beneath it.
 */
async function scrollUntil(page: Page, list: string, target: string) {
  await repeatUntil(
    async () => (await byTestId(page, target).count()) > 0,
    async () => {
      await byTestId(page, list).hover();
      await page.mouse.wheel(0, 800);
      await pageAtRest(page);
    },
    { what: `${target} in ${list}` },
  );
  await byTestId(page, target).first().scrollIntoViewIfNeeded();
}

describe('community profile', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    // The paths below read the seeded world (who follows whom): files before this one on the
    // same host may have changed it.
    await fetch(`${baseURL()}/__fixtures/reset`, { method: 'POST' });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("Follow before the user's card has come shows it is not ready and sends nothing; once it has come it follows", async () => {
    // The promise runs its function at once, so the real release is in place before anything can
    // call it; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Addresses of the requests that would change a follow: any method but GET, on a path with
    // `follow` in it.
    const follows: string[] = [];
    const { page, errors } = await openScreen(browser, ROOT, profile('3004'), {
      // The handlers are set before the page loads; afterwards the card could already have been
      // answered.
      beforeLoad: async (p: Page) => {
        // The user's card stays on its way until the test lets it go.
        await p.route(/\/api\/v3\/community\/(users\/3004(\/card)?|user_cards)(\?|$)/, async (route) => {
          // Each matching request waits here. Once released the promise stays settled, so later
          // requests pass straight through.
          await gate;
          await route.fallback();
        });
        p.on('request', (r: Request) => {
          if (r.method() !== 'GET' && /follow/.test(new URL(r.url()).pathname)) follows.push(r.url());
        });
      },
    });
    const follow = byTestId(page, 'follow-3004').first();
    await follow.waitFor();
    // Both states are needed: busy says the card is still coming, disabled says a press will do
    // nothing yet.
    expect(await follow.getAttribute('aria-busy')).toBe('true');
    expect(await follow.getAttribute('aria-disabled')).toBe('true');
    // Forced, because Playwright's own checks could hold back a press on a disabled button, and
    // that press is what is being tried.
    await follow.click({ force: true });
    // A few frames, well within the card's time-out: the press had its chance to send.
    await nextFrames(page);
    expect(follows).toEqual([]);
    release();
    // The second press has to wait until the button is no longer busy, or it would be ignored like
    // the first.
    await expect.poll(() => follow.getAttribute('aria-busy')).not.toBe('true');
    await follow.click();
    await expect.poll(() => follows.length).toBe(1);
    // Either icon means the follow went through; which one shows depends on whether the other user
    // follows back.
    await byTestId(page, 'follow-icon-following').or(byTestId(page, 'follow-icon-mutual')).first().waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('another learner: counts and places, follow, message, followers', async () => {
    const { page, errors } = await openScreen(browser, ROOT, profile('3001'));
    await byTestId(page, 'route-profile').waitFor();
    // The counts come after the page itself. A 0 is taken as not yet loaded, so the seeded user
    // needs at least one post.
    await expect.poll(() => byTestId(page, 'profile-posts-value').textContent()).not.toBe('0');
    // The places arrive with the user record, which may answer after the counts.
    await expect.poll(() => byTestId(page, 'profile-from-value').textContent()).toContain('Osaka');
    await expect.poll(() => byTestId(page, 'profile-living-value').textContent()).toContain('Tokyo');
    // Lesson history and teachers are allowed; reviews are "1" as text, so hidden.
    await byTestId(page, 'profile-lesson-history').waitFor();
    await byTestId(page, 'profile-teachers').waitFor();
    // Four teachers are shown with no link to the rest; one's own profile further down has five
    // and does get the link.
    expect(await byTestId(page, 'profile-teachers').textContent()).toContain('· 4');
    expect(await byTestId(page, 'profile-teachers-all').count()).toBe(0);
    expect(await byTestId(page, 'profile-reviews-heading').count()).toBe(0);
    await byTestId(page, 'level-B2').waitFor();
    // Editing belongs to one's own profile and must not be offered on another learner's.
    expect(await byTestId(page, 'profile-edit').count()).toBe(0);
    expect(await checkScreenQuality(page, { errors })).toEqual([]);

    // The learner follows 3001 already: unfollowing asks first. The follower count goes with the button.
    const followers = () => byTestId(page, 'profile-followers-value').textContent();
    // Taken before unfollowing as the figure to compare with: from 12 the count has to go to 11
    // and, after following again, back to 12.
    const before = Number(await followers());
    await byTestId(page, 'follow-icon-mutual').waitFor();
    await byTestId(page, 'follow-3001').click();
    await byTestId(page, 'alert-dialog').waitFor();
    // The second button of the dialog is the one that goes ahead; the icon turns to `add` only
    // after it is pressed.
    await byTestId(page, 'alert-button-1').click();
    await byTestId(page, 'follow-icon-add').waitFor();
    await expect.poll(followers).toBe(String(before - 1));
    // Following again needs no confirmation. It also restores the seeded follow, which later tests
    // on this profile would otherwise find changed.
    await byTestId(page, 'follow-3001').click();
    await byTestId(page, 'follow-icon-mutual').waitFor();
    await expect.poll(followers).toBe(String(before));
    // The host has to be told of the follow as well, since other screens learn of it through this
    // event.
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.method === 'emitUpdaterEvent').map((c) => c.args[0]))
      .toContain('UserFollow');
    await byTestId(page, 'profile-message').click();
    // The pattern ends at the id, so a longer id or anything added after it does not match.
    await expect.poll(() => lastOpened(page)).toMatch(/message\/conversation\/3001$/);
    await byTestId(page, 'profile-followers').click();
    await expect.poll(() => lastOpened(page)).toMatch(/my_followers\?userId=3001$/);
    expect(errors).toEqual([]);
  });

  it('a teacher: teacher page, About Me with reviews over two pages and a deactivated reviewer', async () => {
    const { page, errors } = await openScreen(browser, ROOT, profile('2001'));
    // Listening starts before the sheet is opened, so the first page of reviews is caught.
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));
    await byTestId(page, 'profile-teacher').click();
    await expect.poll(() => lastOpened(page)).toMatch(/teacher\/2001$/);
    await byTestId(page, 'profile-about').click();
    await byTestId(page, 'profile-reviews').waitFor();
    await byTestId(page, 'review-70100').waitFor();
    // The sheet stands over its own mask on purpose: the mask's middle lies under the sheet.
    const problems = await checkScreenQuality(page, { errors });
    // Only the covered mask is forgiven; any other finding still fails the test, including a
    // different covered control.
    expect(problems.filter((p) => !(p.kind === 'covered-control' && p.detail.startsWith('[profile-about-modal-mask]')))).toEqual([]);
    // This review is not on the first page, so reaching it makes the list ask for the second.
    await scrollUntil(page, 'profile-reviews', 'review-70111');
    // A deactivated reviewer keeps the review, with a fixed text in place of the name.
    expect(await byTestId(page, 'review-70111').locator('[data-testid="review-name"]').textContent()).toBe('[Deactivated user]');
    const pages = requests
      .map((r) => new URL(r.url()))
      .filter((u) => u.pathname === '/api/v3/community/users/2001/teacher_reviews')
      .map((u) => u.searchParams.get('page'));
    // Exact equality: each page is asked for once and in order, so a repeated first page or an
    // early third one fails.
    expect(pages).toEqual(['1', '2']);
    await byTestId(page, 'profile-about-close').click();
    await expect.poll(() => byTestId(page, 'profile-reviews').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("one's own profile: edit, a privacy switch, the learning centre, the personality quiz", async () => {
    const { page, errors } = await openScreen(browser, ROOT, profile('1001'), { role: 'student' });
    // Paths and bodies of the POST requests from here on; the privacy switch is judged by what it
    // sends.
    const sent: { url: string; body: unknown }[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST') sent.push({ url: new URL(r.url()).pathname, body: r.postDataJSON() });
    });
    await byTestId(page, 'profile-edit').click();
    await expect.poll(() => lastOpened(page)).toMatch(/profile\/edit$/);
    // Following or messaging oneself makes no sense, so neither button may be there.
    expect(await byTestId(page, 'follow-1001').count()).toBe(0);
    expect(await byTestId(page, 'profile-message').count()).toBe(0);
    // Five teachers: the link to all of them.
    await byTestId(page, 'profile-teachers-all').waitFor();

    const history = byTestId(page, 'privacy-allow_view_my_lesson_history');
    // The switch has to start on for the press to turn it off and send 0.
    expect(await history.getAttribute('aria-checked')).toBe('true');
    await history.click();
    await expect.poll(() => history.getAttribute('aria-checked')).toBe('false');
    // One request with one key: the setting that changed, as the number 0 and not as false. A
    // second request, or other settings sent along, would fail this.
    expect(sent.filter((s) => s.url === '/api/v2/me/setting').map((s) => s.body)).toEqual([
      { privacy_modify_other: { allow_view_my_lesson_history: 0 } },
    ]);

    // Source 7 is no learning centre; 14 of template "4b" opens in the in-app web view.
    const before = (await opened(page)).length;
    await byTestId(page, 'profile-badge-7').click();
    await byTestId(page, 'profile-badge-8').click();
    await byTestId(page, 'profile-badge-14').click();
    // The three presses open one page, badge 14's; one of 7 or 8 would stand beside it.
    await expect.poll(async () => (await opened(page)).slice(before)).toEqual([[`${baseURL()}/web/lc/14`, true, true]]);

    expect(await checkScreenQuality(page, { errors })).toEqual([]);
    const quiz = byTestId(page, 'profile-quiz-button');
    // This label belongs to a finished quiz; the tracked status below has to agree with it.
    await expect.poll(() => quiz.textContent()).toBe('View report');
    await quiz.click();
    await expect.poll(() => lastOpened(page)).toMatch(/rn\/learnerpersonalityquiz_report$/);
    await byTestId(page, 'lpq-report').waitFor();
    // The tracker is called for many things; its second argument names the event, so only the
    // presses on the quiz entry are kept.
    const clicks = (await hostCalls(page)).filter(
      (c) => c.method === 'dataTracker' && c.args[1] === 'click_learner_personality_quiz_entry',
    );
    // The third argument is JSON in a string. With no such call there is nothing to parse and the
    // test fails here.
    expect(JSON.parse(String(clicks.at(-1)?.args[2]))).toMatchObject({
      action: 'view_report',
      status: 'completed',
      location: 'user_profile',
    });
  });

  it.each(['light', 'dark'] as const)(
    "one's own profile (%s): each teacher their own picture; the reviews headed in About Me, not over the activity",
    async (scheme) => {
      const { page, errors } = await openScreen(browser, ROOT, profile('1001'), { role: 'student', scheme });
      const teachers = byTestId(page, 'profile-teachers');
      await teachers.scrollIntoViewIfNeeded();
      // The pictures arrive one by one; their sources are read only when all four are drawn.
      await expect.poll(() => teachers.locator('[data-testid="avatar-photo"] img').count()).toBe(4);
      const pictures = await teachers
        .locator('[data-testid="avatar-photo"] img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
      // A set keeps each source once: were two teachers to share a picture, its size would be 3.
      expect(new Set(pictures).size).toBe(4);
      // The activity follows the basic information with no reviews heading over it.
      await byTestId(page, 'activity-response-rc6').waitFor();
      // Looked at only after the activity has come, because before that a missing heading would
      // say little.
      expect(await byTestId(page, 'profile-reviews-heading').count()).toBe(0);
      await page.screenshot({ path: `/tmp/community-own-profile-${scheme}.png` });
      expect(await checkScreenQuality(page, { errors })).toEqual([]);
      await byTestId(page, 'profile-about').click();
      // The heading is searched for inside the sheet, since its place is the point of this test.
      const sheet = byTestId(page, 'profile-about-modal');
      await sheet.locator('[data-testid="profile-reviews-heading"]').waitFor();
      await sheet.locator('[data-testid="profile-reviews-heading"]').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/community-own-about-${scheme}.png` });
      // The sheet stands over its own mask on purpose: the mask's middle lies under the sheet.
      const problems = await checkScreenQuality(page, { errors });
      expect(problems.filter((p) => !(p.kind === 'covered-control' && p.detail.startsWith('[profile-about-modal-mask]')))).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it('a failed user read is no deactivated user: the profile, its counts and Try again', async () => {
    const base = baseURL();
    // Sets the fault of one route on the service; null in place of a fault lifts it again.
    const fault = (route: string, f: unknown) =>
      fetch(`${base}/__fixtures/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ route, fault: f }),
      });
    for (const scheme of ['light', 'dark'] as const) {
      // Each scheme starts from fresh data, then breaks the user read before its page is opened.
      await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
      await fault('get /v3/community/users/3001', { kind: 'status', status: 500 });
      // The page is opened by hand because `openScreen` resets the service, which would lift the
      // fault just set. The window size and the error list therefore have to be set up here.
      const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
      const errors: string[] = [];
      // Registered before the page is loaded, so that errors during the load are caught too.
      page.on('pageerror', (e) => errors.push(e.message));
      // Encoded a second time: the parameter string already holds an encoded link and has to
      // travel as a single query value.
      await page.goto(`${base}/?screen=${ROOT}&scheme=${scheme}&params=${encodeURIComponent(profile('3001'))}`);
      await byTestId(page, 'profile-record-failed').waitFor();
      // An error from the server says nothing about the user, so the deactivated state must not
      // show.
      expect(await byTestId(page, 'profile-disabled').count()).toBe(0);
      // The counts do not depend on the failed read, so they still have to arrive.
      await expect.poll(() => byTestId(page, 'profile-posts-value').textContent()).not.toBe('0');
      // Whether the lesson history may be shown is known from the user record; until that is read
      // it stays hidden, and it appears after the retry.
      expect(await byTestId(page, 'profile-lesson-history').count()).toBe(0);
      expect(await checkScreenQuality(page, { errors })).toEqual([]);
      await fault('get /v3/community/users/3001', null);
      await byTestId(page, 'profile-record-failed-retry').click();
      await byTestId(page, 'profile-lesson-history').waitFor();
      await expect.poll(() => byTestId(page, 'profile-from-value').textContent()).toContain('Osaka');
      expect(await byTestId(page, 'profile-record-failed').count()).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  it("a failed statistics read after another profile shows none of that profile's figures", async () => {
    const base = baseURL();
    await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
    await fetch(`${base}/__fixtures/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'get /v3/community/users/3001/session_ratings', fault: { kind: 'status', status: 500 } }),
    });
    const { page, errors } = await openScreen(browser, ROOT, '', { role: 'teacher' });
    // openScreen reset the service: the fault again, before the second profile is read.
    await fetch(`${base}/__fixtures/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'get /v3/community/users/3001/session_ratings', fault: { kind: 'status', status: 500 } }),
    });
    // The link events below need a running page, so the home has to be drawn before the first is
    // sent.
    await byTestId(page, 'route-home').waitFor();
    // Opens a profile in the running page by a host event, without a reload, so anything the page
    // remembers from the first profile is still there for the second. The link is passed as an
    // argument because the function runs inside the browser and cannot see the test's variables.
    const openProfile = (id: string) =>
      page.evaluate(
        (link) =>
          (window as unknown as { __vornikHost: { emit(e: string, p: unknown): void } }).__vornikHost.emit('RootLinkingUpdate', link),
        `vornik://community/profile?id=${id}`,
      );
    // The teacher's own figures first, then another profile over it.
    await openProfile('2001');
    // The first profile's figures must have been on screen; otherwise their absence on the second
    // would prove nothing.
    await expect.poll(() => page.locator('[data-testid="stat-all-time"]').allTextContents()).toContain('640');
    // Pages are stacked, so the last back button belongs to the one on top.
    await page.locator('[data-testid="community-back"]').last().click();
    await byTestId(page, 'route-home').waitFor();
    await openProfile('3001');
    // The same holds for the profile: the search keeps to the topmost one, in case an earlier one
    // is still in the document.
    const failed = page.locator('[data-testid="route-profile"]').last().locator('[data-testid="profile-ratings-failed"]');
    await failed.waitFor();
    // The prefix covers each figure of the statistics, so neither an old number nor an empty place
    // for one may stand beside the failure.
    expect(await page.locator('[data-testid="route-profile"]').last().locator('[data-testid^="stat-"]').count()).toBe(0);
    expect(await checkScreenQuality(page, { errors })).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a bad id asks nothing; a deactivated user shows the disabled state', async () => {
    // Filled in while the page is being prepared, which the type checker cannot follow, hence the
    // optional calls below.
    let requests: ReturnType<typeof watchRequests> | undefined;
    const { page } = await openScreen(browser, ROOT, profile('abc'), {
      beforeLoad: async (p) => {
        requests = watchRequests(p);
      },
    });
    await byTestId(page, 'profile-not-found').waitFor();
    // Waits for the requests to settle; a list read too early could miss a late one.
    await requests?.settled();
    // A request for `/api/v3/community/users/abc` would be left over by the filter below and fail
    // the test, while `/users/1001/card` is taken out.
    const asked = requests?.asked ?? [];
    // Only the signed-in learner's own card may be asked, by the community's start-up.
    expect(asked.filter((p) => p.startsWith('/api/v3/community/users/') && !p.startsWith('/api/v3/community/users/1001'))).toEqual([]);
    await page.close();

    // This id is well formed and is asked for; it is the answer that makes the page show the
    // disabled state.
    const gone = await openScreen(browser, ROOT, profile('3012'));
    await byTestId(gone.page, 'profile-disabled').waitFor();
    expect(await checkScreenQuality(gone.page, { errors: gone.errors })).toEqual([]);
  });

  // The stored parameters are encoded, so the pattern looks for `%3F` and `%3D` in place of `?`
  // and `=`. It picks the five ids used in the tests above, and the whole run may take twenty
  // minutes.
  it(
    'the profile examples look finished in both schemes',
    () =>
      expectExamplesQuality(
        browser,
        baseURL(),
        ROOT,
        examples[ROOT].filter((e) => /profile%3Fid%3D(1001|2001|3001|3012|abc)/.test(e.params)),
      ),
    1_200_000,
  );
});
