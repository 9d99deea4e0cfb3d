/*
 * Walks the post, article, prompt and topic screens of the community root from link to result,
 * including failed loads, one-time tips and the teacher invite sheet. Most tests open a link
 * directly; two start on home and send the link through the host's event panel, so the detail
 * screen opens over it. Actions are then checked from three sides: the screen, the requests the
 * fixture service logged, and the tracking events the host received. Faults planted on the service
 * make loads fail, and lifting them lets the retry buttons succeed. The last test judges the look
 * of the host's listed examples for these screens.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/community';
import { heldTip, inside, onTop, openOnHeldClock, phoneContext } from './communityClock';
import { baseURL, byTestId, hostCalls, launch, openScreen, pageAtRest, repeatUntil, setFault, watchRequests } from './helpers';
import { DETAIL_QUALITY as quality } from './communityDetailQuality';
import { expectExamplesQuality, expectScreenQuality } from './quality';
import { log } from './communityLog';

const ROOT = 'Vornik';
/**
 * Encodes the whole link, so that its own `?`, `=` and `&` stay inside the one `link` parameter.
 */
const link = (l: string) => `link=${encodeURIComponent(l)}`;

/**
 * Method and path must match exactly. The query is a separate field of a log entry, so requests
 * for one path with different queries are all returned, in log order.
 */
const sent = async (base: string, method: string, path: string) => (await log(base)).filter((r) => r.method === method && r.path === path);
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn);
/**
 * Argument 1 is the event's name and argument 2 its properties as JSON text. An event sent without
 * properties is read as `{}`, so it still counts in the length checks.
 */
const tracked = async (page: Page, name: string) =>
  (await hostCalls(page))
    .filter((c) => c.module === 'TrackingBridge' && c.method === 'dataTracker' && c.args[1] === name)
    .map((c) => JSON.parse(String(c.args[2] ?? '{}')) as Record<string, unknown>);

/** Brings a side panel forward where the window is narrow enough to show them as tabs. */
async function showPanel(page: Page, tab: string) {
  const button = byTestId(page, `host-tab-${tab}`);
  // `isVisible` answers at once without waiting, so in a wide window, where the button is not
  // shown, this does nothing.
  if (await button.isVisible()) await button.click();
}

async function emitFromPanel(page: Page, event: string, payload: unknown) {
  await showPanel(page, 'events');
  await byTestId(page, 'host-event-name').fill(event);
  await byTestId(page, 'host-event-payload').fill(JSON.stringify(payload));
  await byTestId(page, 'host-event-emit').click();
}

/** Whether an element lies inside the phone's screen. */
const inView = (page: Page, id: string) =>
  page.evaluate((testId) => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    const phone = document.querySelector('[data-testid="phone"]');
    // A missing element counts as out of view. Waiting for `false` is therefore also met when the
    // element has left the page.
    if (!el || !phone) return false;
    const r = el.getBoundingClientRect();
    const p = phone.getBoundingClientRect();
    // Partly showing is enough, but the element must reach past a margin of 60 pixels at the
    // bottom and 80 at the top. With a phone from 0 to 800, an element whose top is at 750 is
    // still out and one at 700 is in, provided its bottom is below 80.
    return r.top < p.bottom - 60 && r.bottom > p.top + 80;
  }, id);

/** Turns the wheel over a list until `target` is inside the screen. */
async function wheelUntil(page: Page, list: string, target: string, step = 500) {
  await repeatUntil(
    () => inView(page, target),
    async () => {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
      // before every turn.
      await byTestId(page, list).first().hover();
      await page.mouse.wheel(0, step);
      // Rows may still load or move after a turn; `inView` measures again once the page has come
      // to rest.
      await pageAtRest(page);
    },
    { what: `${target} in view` },
  );
}

describe('community detail screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("one's own post opened by a link over the home is deleted once, and leaves every list", async () => {
    const { page, errors, base } = await openScreen(browser, ROOT, '', { role: 'student' });
    await byTestId(page, 'route-home').waitFor();
    // Sent while home is open, so the post comes up over it and there is a home to return to once
    // the post is deleted.
    await emitFromPanel(page, 'RootLinkingUpdate', 'vornik://community/post?id=5100');
    const screen = byTestId(page, 'route-post');
    await screen.waitFor();
    await byTestId(page, 'post-detail-5100').waitFor();
    await byTestId(page, 'post-options-5100').click();
    await poll(() => page.locator('[data-testid^="community-sheet-option-"]').allInnerTexts()).toContain('Delete');
    await page.locator('[data-testid^="community-sheet-option-"]', { hasText: 'Delete' }).click();
    await byTestId(page, 'alert-title').waitFor();
    // Pressed twice in quick succession on purpose: the log below must still hold exactly one
    // DELETE and the host one tracking event.
    await byTestId(page, 'alert-button-1').dblclick();
    await poll(() => screen.count()).toBe(0);
    await byTestId(page, 'route-home').waitFor();
    expect(await sent(base, 'DELETE', '/v3/community/posts/5100')).toHaveLength(1);
    expect(await tracked(page, 'delete_my_post_tessel')).toEqual([{ content_id: '5100', content_type: 'post' }]);
    // Home was loaded before the deletion, so its row has to disappear from a list that is already
    // on screen.
    await poll(() => page.locator('[data-testid="post-list-5100"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('post 5101: share, then a correction from the composer lands first with its event', async () => {
    const { page, errors, base } = await openScreen(browser, ROOT, link('vornik://community/post?id=5101'));
    await byTestId(page, 'post-detail-5101').waitFor();
    await byTestId(page, 'responses-body').waitFor();
    // The author's card has loaded once the name shows.
    await poll(() => byTestId(page, 'post-detail-5101').innerText()).toContain('Lukas');
    await byTestId(page, 'post-share').click();
    await poll(async () => (await hostCalls(page)).filter((c) => c.method === 'share').length).toBe(1);
    const json = JSON.parse(String((await hostCalls(page)).find((c) => c.method === 'share')?.args[0]));
    // The shared content is the post's text as its author wrote it, mistakes included.
    expect(json).toMatchObject({ type: 'post', id: '5101', content: 'Yesterday I goed out and buyed some apples for my sister.' });
    await byTestId(page, 'host-page-answer-share-0').click();

    await byTestId(page, 'post-answer-5101').click();
    const field = byTestId(page, 'create-response-content');
    await field.waitFor();
    // The composer opens with the original sentence for the user to correct, not with an empty
    // field.
    expect(await field.inputValue()).toBe('Yesterday I goed out and buyed some apples for my sister.');
    await field.fill('Yesterday I went out and bought some apples for my sister.');
    await byTestId(page, 'create-response-submit').click();
    await poll(async () => (await sent(base, 'POST', '/v3/community/posts/5101/responses')).length).toBe(1);
    // The locator is resolved anew at each poll, so it follows whichever row is on top. The prefix
    // `response-` with its hyphen leaves out ids such as `responses-title`.
    const first = page.locator('[data-testid="responses-body"] [data-testid^="response-"]').first();
    // `went` occurs in the corrected sentence and not in the original, so it identifies the new
    // row.
    await poll(() => first.innerText()).toContain('went');
    await poll(async () => (await tracked(page, 'comment_tessel_content')).length).toBe(1);
    expect((await tracked(page, 'comment_tessel_content'))[0]).toMatchObject({
      content_type: 'exercise',
      is_successful: 1,
      is_resubmit: 0,
    });
    expect(errors).toEqual([]);
  });

  it('article 7000: one read report at the end, out and in; the survey is sent once', async () => {
    let requests: ReturnType<typeof watchRequests> | undefined;
    const { page, errors, base } = await openScreen(browser, ROOT, link('vornik://community/article?id=7000'), {
      role: 'student',
      beforeLoad: async (p) => {
        // The watcher is attached before the page loads, so it also sees the first requests. It is
        // kept in an outer variable because the test waits on it again later.
        requests = watchRequests(p);
      },
    });
    await byTestId(page, 'article-title').waitFor();
    await requests?.settled();
    // To show that nothing was sent, the test first lets running requests finish; an earlier count
    // could miss a report still on its way.
    expect(await sent(base, 'POST', '/v3/community/content_consumptions')).toHaveLength(0);
    await wheelUntil(page, 'article-scroll', 'article-end');
    await byTestId(page, 'rec-survey').waitFor();
    // Out of view and back: no second report.
    await byTestId(page, 'rec-survey-helpful').click();
    await expectScreenQuality(page, 'the survey with its reasons', { ...quality, errors });
    await byTestId(page, 'rec-survey-option-fits_my_goals').click();
    // The spaces at both ends are deliberate: the expected comment further down has none, so the
    // note must be trimmed before it is sent.
    await byTestId(page, 'rec-survey-note').fill('  More like this, please.  ');
    await byTestId(page, 'rec-survey-submit').click();
    await poll(() => byTestId(page, 'community-toast-success').first().innerText()).toContain('Feedback sent');
    const feedback = await sent(base, 'POST', '/v3/community/content_recommend_feedbacks');
    // Comparing the whole list, not a single entry, is what shows that the survey was sent once.
    expect(feedback.map((f) => f.body)).toEqual([
      expect.objectContaining({
        content_type: 'article',
        content_id: '7000',
        answers: { rating: 'helpful', choices: ['fits_my_goals'], comment: 'More like this, please.' },
      }),
    ]);
    await byTestId(page, 'article-scroll').hover();
    await page.mouse.wheel(0, -4000);
    // The end must really have left the view, or the second scroll would stop at once and never
    // bring it in again.
    await poll(() => inView(page, 'article-end')).toBe(false);
    await wheelUntil(page, 'article-scroll', 'article-end');
    await requests?.settled();
    // Two passes over the end with a single report between them: a report tied to each arrival
    // would give two entries here.
    expect((await sent(base, 'POST', '/v3/community/content_consumptions')).map((r) => r.body)).toEqual([
      { content_type: 'article', content_id: '7000', event: 'complete' },
    ]);
    expect(await byTestId(page, 'rec-survey').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['an HTML page', { kind: 'html' }],
  ])(
    'an article under %s says what went wrong and reads it on Try again; an unknown one "no longer exists"',
    async (_name, fault) => {
      const base = baseURL();
      // Clears what earlier tests left on the service; the fault has to follow this call, since a
      // reset afterwards would remove it.
      await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
      await fetch(`${base}/__fixtures/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ route: 'get /v3/community/articles/7001', fault }),
      });
      const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
      const errors: string[] = [];
      // Attached before `goto`, so errors thrown during the first load are collected too.
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${base}/?screen=${ROOT}&params=${encodeURIComponent(link('vornik://community/article?id=7001'))}`);
      const failed = byTestId(page, 'detail-failed');
      await failed.waitFor();
      // A failed load and a missing article are different answers: this one offers a retry, while
      // the unknown id below gets the notice without one.
      expect(await byTestId(page, 'detail-failed-text').innerText()).not.toContain('no longer exists');
      await expectScreenQuality(page, 'an article that failed to load', { ...quality, errors });
      // Lifts the fault before the press, so the retry reaches a service that answers.
      await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
      await byTestId(page, 'detail-failed-retry').click();
      await byTestId(page, 'article-title').waitFor();
      expect(await failed.count()).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
      const unknown = await openScreen(browser, ROOT, link('vornik://community/article?id=79999'));
      await poll(() => byTestId(unknown.page, 'block-page-text').innerText()).toBe('This article no longer exists.');
      expect(await byTestId(unknown.page, 'detail-failed').count()).toBe(0);
      await expectScreenQuality(unknown.page, 'an article the service does not know', { ...quality, errors: unknown.errors });
      await unknown.page.close();
    },
    360_000,
  );

  it.each([
    ['light', { kind: 'status', status: 500 }],
    ['dark', { kind: 'malformed' }],
  ] as const)(
    "post 5101's corrections that did not load say so under their heading, never an invitation; Try again brings them (%s)",
    async (scheme, fault) => {
      const route = 'get /v3/community/posts/5101/responses';
      const { page, errors, base } = await openScreen(browser, ROOT, link('vornik://community/post?id=5101'), {
        scheme,
        faults: [{ route, fault }],
      });
      const failed = byTestId(page, 'responses-failed');
      await failed.waitFor();
      await failed.scrollIntoViewIfNeeded();
      // The heading keeps its number, as in `Corrections · 3`, although the list under it did not
      // load.
      expect(await byTestId(page, 'responses-title').innerText()).toMatch(/^Corrections · \d+$/);
      // The invitation to write the first correction would be untrue here: the list is unknown,
      // not empty.
      expect(await byTestId(page, 'responses-first').count()).toBe(0);
      await page.screenshot({ path: `/tmp/responses-failed-${scheme}.png` });
      await expectScreenQuality(page, `the corrections of a post that did not load (${scheme})`, { ...quality, errors });
      // Passing `null` lifts the fault from this one route and leaves the rest of the service's
      // state as it is, unlike a reset.
      await setFault(base, route, null);
      await byTestId(page, 'responses-retry').click();
      await byTestId(page, 'responses-body').locator('[data-testid^="response-"]').first().waitFor();
      expect(await failed.count()).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    },
    360_000,
  );

  it.each([
    ['the share tip of an article', 'vornik://community/article?id=7000', 'article-share-tip'],
    ['the upvote tip of a post', 'vornik://community/post?id=5100', 'create-bar-tip'],
  ])(
    '%s stands inside the phone',
    async (_name, url, id) => {
      // `openOnHeldClock` only opens the page and does not reset the service, so that is done here
      // first.
      await fetch(`${baseURL()}/__fixtures/reset`, { method: 'POST' });
      // A tip stands three seconds: the page's clock is held so that it waits to be looked at.
      const context = await phoneContext(browser);
      // The new context starts with empty storage, so no tip counts as already seen in it.
      const { page, errors } = await openOnHeldClock(context, ROOT, link(url), { role: 'teacher' });
      // The clock moves in steps of 100 ms until the tip has a box, then 500 ms more for the fade.
      // After that it stands still, so the checks below all look at the same moment.
      const { box, screen } = await heldTip(page, id);
      expect(inside(box, screen)).toBe(true);
      // `inside` compares boxes and would accept a tip hidden behind another view; this asks what
      // is painted at the tip's middle.
      expect(await onTop(page, id)).toBe(true);
      await expectScreenQuality(page, _name, { ...quality, errors });
      expect(errors).toEqual([]);
      await context.close();
    },
    360_000,
  );

  it('prompt p3: a language narrows the list, the create button opens the editor with the prompt', async () => {
    const { page, errors, base } = await openScreen(browser, ROOT, link('vornik://community/prompt?id=p3'));
    await byTestId(page, 'prompt-menu-all').waitFor();
    expect(await byTestId(page, 'prompt-menu-all').getAttribute('aria-selected')).toBe('true');
    await byTestId(page, 'prompt-menu-en').click();
    // Looks at the latest request, because the unfiltered load is already in the log. Query values
    // are text, hence `'0'`, and that offset shows the narrowed list starting from its beginning.
    await poll(async () => (await sent(base, 'GET', '/v3/community/contents')).at(-1)?.query).toMatchObject({
      language: 'en',
      related_prompt_id: 'p3',
      offset: '0',
    });
    await byTestId(page, 'prompt-menu-all').click();
    // For all languages the key must be absent from the query, not sent with an empty value.
    await poll(async () => (await sent(base, 'GET', '/v3/community/contents')).at(-1)?.query).not.toHaveProperty('language');
    await byTestId(page, 'prompt-create').click();
    await poll(() => page.locator('[data-testid="route-inSideCreate"]').count()).toBe(1);
    await poll(() => byTestId(page, 'route-inSideCreate').innerText()).toContain('Tell us about a trip that went wrong.');
    expect(errors).toEqual([]);
  });

  it('topic t12 shows the illegal notice under its header', async () => {
    const { page, errors } = await openScreen(browser, ROOT, link('vornik://community/topic?id=t12'));
    await poll(() => byTestId(page, 'block-page-text').innerText()).toContain('violates our community guidelines');
    // The header keeps its share button while the list is not mounted at all; both are read once
    // the notice is up.
    expect(await byTestId(page, 'topic-share').count()).toBe(1);
    expect(await byTestId(page, 'topic-list').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the invite sheet: 3006 refused with the service message, then all invited in one report', async () => {
    const { page, errors, base } = await openScreen(browser, ROOT, '', { role: 'student' });
    await byTestId(page, 'route-home').waitFor();
    await showPanel(page, 'host');
    // Pressed before the link is sent; the link also carries `from=create`, and the sheet is
    // expected after both.
    await byTestId(page, 'host-community-invite').click();
    await emitFromPanel(page, 'RootLinkingUpdate', 'vornik://community/post?id=5225&from=create');
    await byTestId(page, 'invite-sheet').waitFor();
    await byTestId(page, 'invite-one-3006').waitFor();
    await expectScreenQuality(page, 'the invite sheet', { ...quality, errors });
    await byTestId(page, 'invite-one-3006').click();
    await poll(() => byTestId(page, 'community-toast-error').first().innerText()).toContain('This teacher cannot be invited right now.');
    await poll(() => byTestId(page, 'invite-one-3006').innerText()).toBe('Unavailable');
    await byTestId(page, 'invite-all').click();
    await poll(() => byTestId(page, 'invite-one-2002').innerText()).toBe('Invited');
    const clicks = await tracked(page, 'click_tessel_invite_teacher');
    // The types are compared too: a single invitation reports the number 3006, while inviting all
    // reports strings. The second list still names 3006, although it was refused before.
    expect(clicks.map((c) => c.teacher_id_list)).toEqual([[3006], ['2002', '3006', '3007', 't-4411', '4001']]);
    const asked = (await sent(base, 'POST', '/v3/community/posts/5225/invitations')).map((r) => String(r.body.teacher_id)).sort();
    // 3006 appears once, from the single press, so inviting all did not ask for it again. `String`
    // evens out numbers and text, and the sort is by character, which puts `t-4411` after the
    // digits.
    expect(asked).toEqual(['2002', '3006', '3007', '4001', 't-4411']);
    expect(errors).toEqual([]);
  });

  // The params are already encoded, so the patterns look for `%3F` and `%3D` in place of `?` and
  // `=`. A param holding `post%3Fid%3D5100` is kept; one that also has `from%3Dcreate`, the link
  // form that brings up the invite sheet, is left out.
  const detailExamples = examples[ROOT].filter(
    (e) => /(post|article|prompt)%3Fid|topic%3Fid%3Dt(3|12)/.test(e.params) && !/from%3Dcreate/.test(e.params),
  );
  it(
    'the detail screens and their notice pages look finished, learner and teacher, light and dark',
    () =>
      expectExamplesQuality(browser, baseURL(), ROOT, detailExamples, {
        ...quality,
        // Matching the prefix `route-` lets one wait serve every kind of detail screen, whichever
        // route the example opens.
        ready: (page) => page.locator('[data-testid^="route-"]').first().waitFor(),
      }),
    1_800_000,
  );
});
