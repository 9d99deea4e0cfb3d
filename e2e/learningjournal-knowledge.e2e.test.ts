/*
 * Exercises the journal's knowledge points screen in a real browser: one long walk through a
 * learner's actions, then shorter tests for failed reads, outdated counts, refused or slow
 * deletes, and the catalogue examples. Three sources of evidence are compared: what is drawn, the
 * network requests the page sends, and the events recorded by the host. Failures are staged by
 * faults on server routes or by intercepting requests, then lifted so that Try again can succeed.
 * In the long walk the steps build on each other, since earlier marks and deletes decide which
 * cards and counts later steps find.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/learningjournal';
import { baseURL, holdRequests, hostCalls, launch, nextFrames, openScreen, pageAtRest, repeatUntil, restingBox, setFault } from './helpers';
import { checkScreenQuality, expectExamplesQuality } from './quality';

const SCREEN = 'learningjournal_knowledge';
/**
 * Opening parameters for most of the tests. The 78 is only the amount passed in at opening; the
 * language pill later shows 62 for English, so the two numbers are not expected to agree.
 */
const START = 'point=vocabulary&language=C0028&data[vocabulary_amount]=78&data[idiom_amount]=9&data[grammar_amount]=5';
/**
 * Shared options for the quality checks. The pattern is anchored at both ends, so only the title
 * itself may be cut short, not other elements whose id merely contains it.
 */
const QUALITY = {
  cutByDesign: [{ id: /^knowledge-title$/, reason: 'the kind on one line with an ellipsis between the back and batch buttons' }],
};

/**
 * Skips a copy of the screen that carries the `hidden` class, so lookups made through it find only
 * the one on show.
 */
const onScreen = (page: Page) => page.locator(`[data-screen="${SCREEN}"]:not(.hidden)`);
/**
 * Matches a test id exactly, within a page or a locator. Cards and pills are looked up inside the
 * screen, while popups, menus and sheets such as `mark-popup` are looked up from the page.
 * Families of ids are matched by prefix and suffix selectors instead.
 */
const tid = (root: ReturnType<Page['locator']> | Page, id: string) => root.locator(`[data-testid="${id}"]`);

/**
 * Rereads the host's call log on every use and keeps the `logEvent` calls of one name, returning
 * their second argument parsed from JSON. Callers poll the length because an event may be logged
 * some time after the action that causes it.
 */
async function events(page: Page, name: string) {
  return (await hostCalls(page))
    .filter((c) => c.method === 'logEvent' && c.args[0] === name)
    .map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);
}
const viewEvents = (page: Page) => events(page, 'view_lesson_summary_page');

describe('journal knowledge points', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a learner filters, sorts, searches, marks and deletes their points', async () => {
    const { page, errors } = await openScreen(browser, SCREEN, START);
    const screen = onScreen(page);
    const searches: URL[] = [];
    const posts: { url: string; body: unknown }[] = [];
    // Records only what is sent from here on; requests made while the screen was opening may
    // already have passed. `postDataJSON()` stores the body parsed, so later comparisons do not
    // depend on how the JSON text was spaced.
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/knowledge/search')) searches.push(u);
      if (r.method() === 'POST' && u.pathname.includes('/knowledge_points/')) posts.push({ url: u.pathname, body: r.postDataJSON() });
    });
    // The card list and the search suggestions use the same endpoint and differ in `show_details`:
    // 1 for the list, 0 for suggestions. Counting them together would make the single suggestion
    // request below impossible to check.
    const lists = () => searches.filter((u) => u.searchParams.get('show_details') === '1');
    const suggestions = () => searches.filter((u) => u.searchParams.get('show_details') === '0');

    // "All languages" gives way to the kind's first language, with its amount.
    await expect.poll(() => tid(screen, 'knowledge-pill-language-tag-title').textContent()).toBe('English · 62');
    await expect.poll(async () => (await viewEvents(page)).length).toBe(1);
    const firstPage = (await viewEvents(page))[0];
    // The first view event must report page 1 with 20 content ids, a full page.
    expect([firstPage.page, (firstPage.knowledge_points_content_ids as number[]).length]).toEqual([1, 20]);
    await screen.locator('[data-testid^="vocab-card-"][data-testid$="-title"]').first().waitFor();
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);

    // Scrolling to the end loads page 2 and reports it.
    await tid(screen, 'knowledge-scroll-vocabulary').hover();
    // One turn of the wheel may not reach the end of the list, so it scrolls by 1500 and lets the
    // page settle until a second view event is logged. The wheel acts where the pointer is, which
    // is why the list is hovered first.
    await repeatUntil(
      async () => (await viewEvents(page)).length >= 2,
      async () => {
        await page.mouse.wheel(0, 1500);
        await pageAtRest(page);
      },
      { what: "the vocabulary's second page view" },
    );
    // The loop stops at two or more events; this asks for exactly two, so a page reported twice
    // would fail.
    await expect.poll(async () => (await viewEvents(page)).length).toBe(2);
    const second = (await viewEvents(page))[1];
    expect([second.page, second.knowledge_points_content_type, (second.knowledge_points_content_ids as number[]).length]).toEqual([
      2,
      'vocabulary',
      20,
    ]);

    // Another order reloads from page 1 with it.
    await tid(screen, 'knowledge-pill-sort').click();
    await tid(page, 'knowledge-sort-mastered_asc').click();
    const sorted = () => lists().filter((u) => u.searchParams.get('sort_by') === 'mastered_asc');
    await expect.poll(() => sorted().length).toBeGreaterThan(0);
    // The list may go on to page 2 of the new order as it fills the screen again: the reload is page 1.
    expect(sorted()[0].searchParams.get('page')).toBe('1');
    // `START` names the language by a code, yet the list requests recorded so far must all ask for
    // `en`.
    expect(lists().every((u) => u.searchParams.get('language') === 'en')).toBe(true);

    // Two letters make one suggestion request; a chosen one filters the list to itself.
    await tid(screen, 'knowledge-pill-search').click();
    const sheet = tid(page, 'knowledge-search');
    // Typed into once it has slid in: a field still below the screen's edge would have the browser
    // scroll the whole phone to bring it into view.
    const phone = (await tid(page, 'phone').boundingBox())!;
    // Holds the field's previous vertical position between polls. The field counts as still when
    // two readings agree and its bottom edge lies inside the phone. Readings of 900, 640, 600 and
    // 600 pass on the fourth, provided the field fits there; the first reading cannot pass,
    // because there is nothing to compare it with.
    let was: number | undefined;
    await expect
      .poll(async () => {
        const box = await tid(sheet, 'knowledge-search-input').boundingBox();
        const still = !!box && box.y === was && box.y + box.height <= phone.y + phone.height;
        // Has to come after the comparison; stored earlier, the position would equal itself and
        // the field would count as still at once.
        was = box?.y;
        return still;
      })
      .toBe(true);
    // Types letter by letter, 60 ms apart, as a person would. The one suggestion request must
    // carry `ne`, so the lone `n` must not have sent a request of its own.
    await tid(sheet, 'knowledge-search-input').pressSequentially('ne', { delay: 60 });
    await expect.poll(() => suggestions().length).toBe(1);
    expect(suggestions()[0].searchParams.get('keyword')).toBe('ne');
    await sheet.locator('[data-testid^="knowledge-suggestion-"]').first().waitFor();
    // The sheet covers the page by design while it is open.
    expect(await checkScreenQuality(page, { ...QUALITY, overlays: [/^knowledge-search(-box)?$/] })).toEqual([]);
    const first = sheet.locator('[data-testid^="knowledge-suggestion-"]').first();
    const title = (await first.locator('div').first().textContent())?.trim() ?? '';
    // Cuts the point's id out of the test id: `knowledge-suggestion-412` gives `412`. It stays a
    // string, because it is compared with the `scope_ids` query parameter.
    const id = (await first.getAttribute('data-testid'))?.replace('knowledge-suggestion-', '');
    await first.click();
    await expect.poll(() => tid(screen, 'knowledge-search-chip-tag-title').textContent()).toBe(title);
    await expect.poll(() => lists().at(-1)?.searchParams.get('scope_ids')).toBe(id);
    await expect.poll(() => screen.locator('[data-testid^="vocab-card-"][data-testid$="-title"]').count()).toBe(1);

    // The chip's cross brings the whole list back.
    await tid(screen, 'knowledge-search-chip').click();
    await expect.poll(() => screen.locator('[data-testid^="vocab-card-"][data-testid$="-title"]').count()).toBeGreaterThan(1);
    // The newest list request must leave `scope_ids` out altogether, not send it empty.
    expect(lists().at(-1)?.searchParams.has('scope_ids')).toBe(false);

    // Batch mode: two marked in one request.
    await tid(screen, 'knowledge-batch-toggle').click();
    const checks = screen.locator('[data-testid^="vocab-card-"][data-testid$="-check"]');
    // Finds points not yet mastered by the drawn width of their bar: a fill of 12 pixels is
    // included, one of 23 or more is not. The id is what remains between the affixes, so
    // `vocab-card-412-bar-fill` gives `412`. Only cards currently in the document are seen, in
    // document order.
    const notMastered = async () => {
      const out: string[] = [];
      for (const el of await screen.locator('[data-testid^="vocab-card-"][data-testid$="-bar-fill"]').all()) {
        const w = await el.evaluate((n) => (n as HTMLElement).getBoundingClientRect().width);
        if (w < 23) out.push((await el.getAttribute('data-testid')) ?? '');
      }
      return out.map((x) => x.replace('vocab-card-', '').replace('-bar-fill', ''));
    };
    // Needs at least two such cards. With fewer, an id would be undefined and the click on its
    // checkbox would time out. The ids serve as text in selectors and are turned into numbers for
    // the request body.
    const [a, b] = await notMastered();
    await tid(screen, `vocab-card-${a}-check`).click();
    await tid(screen, `vocab-card-${b}-check`).click();
    await tid(screen, 'knowledge-batch-mark').click();
    await expect.poll(() => posts.length).toBe(1);
    // The ids are compared in order as well, so the request must list them as they were ticked.
    expect(posts[0]).toEqual({ url: '/api/v3/learning_journal/knowledge_points/mastered', body: { kp_ids: [Number(a), Number(b)] } });
    await page.getByText('Updated successfully').first().waitFor();
    await expect.poll(async () => (await notMastered()).filter((x) => x === a || x === b)).toEqual([]);
    // Marking clears the selection. The delete that follows depends on it: a box left ticked would
    // add its id to a body expected to hold only `c1`.
    expect(await screen.locator('[data-testid="check-square-on"]').count()).toBe(0);

    // The first batch delete asks once; the next one does not.
    const [c1, c2] = await notMastered();
    await tid(screen, `vocab-card-${c1}-check`).click();
    await tid(screen, 'knowledge-batch-delete').click();
    const confirm = tid(page, 'knowledge-delete-confirm');
    await confirm.getByText('Are you sure you want to delete this knowledge point? This action cannot be undone.').waitFor();
    await tid(confirm, 'knowledge-delete-ok').click();
    await tid(screen, `vocab-card-${c1}`).waitFor({ state: 'detached' });
    expect(posts.at(-1)).toEqual({ url: '/api/v3/learning_journal/knowledge_points/delete', body: { kp_ids: [Number(c1)] } });
    await tid(screen, `vocab-card-${c2}-check`).click();
    await tid(screen, 'knowledge-batch-delete').click();
    await tid(screen, `vocab-card-${c2}`).waitFor({ state: 'detached' });
    // The second card is already gone and no dialog is present, so the earlier confirmation was
    // enough for this delete.
    expect(await confirm.count()).toBe(0);
    await tid(screen, 'knowledge-batch-toggle').click();
    expect(await checks.count()).toBe(0);
    // The language's count follows the two deletes.
    await expect.poll(() => tid(screen, 'knowledge-pill-language-tag-title').textContent()).toBe('English · 60');

    // Grammar: no sort, only Delete in batch mode; a card expands and deletes from its footer.
    await tid(screen, 'knowledge-type-toggle').click();
    await tid(screen, 'knowledge-menu-grammar').click();
    await expect.poll(() => tid(screen, 'knowledge-title').textContent()).toBe('Grammar');
    await screen.locator('[data-testid^="grammar-card-"][data-testid$="-top"]').first().waitFor();
    expect(await tid(screen, 'knowledge-pill-sort').count()).toBe(0);
    await tid(screen, 'knowledge-batch-toggle').click();
    // Both counts are compared as a pair: no Mark button, exactly one Delete.
    expect([await tid(screen, 'knowledge-batch-mark').count(), await tid(screen, 'knowledge-batch-delete').count()]).toEqual([0, 1]);
    await tid(screen, 'knowledge-batch-toggle').click();
    const top = screen.locator('[data-testid^="grammar-card-"][data-testid$="-top"]').first();
    // The `g` flag lets the pattern strip both ends: `grammar-card-31-top` becomes `31`. Without
    // it only the prefix would go.
    const gid = (await top.getAttribute('data-testid'))?.replace(/^grammar-card-|-top$/g, '') ?? '';
    await top.click();
    await expect.poll(async () => (await events(page, 'expand_lesson_summary_content')).length).toBe(1);
    // `toMatchObject` allows the event to carry further fields; only the type and the id, sent as
    // a number, are fixed.
    expect((await events(page, 'expand_lesson_summary_content'))[0]).toMatchObject({ content_type: 'grammar', content_id: Number(gid) });
    await tid(screen, `grammar-card-${gid}-footer-more`).click();
    await tid(page, 'mark-popup').locator('[data-testid="mark-popup-delete"]').click();
    await tid(screen, `grammar-card-${gid}`).waitFor({ state: 'detached' });
    // Deleting from a card's own menu uses the same endpoint as the batch delete, with a list of
    // one id.
    expect(posts.at(-1)).toEqual({ url: '/api/v3/learning_journal/knowledge_points/delete', body: { kp_ids: [Number(gid)] } });

    // Back to vocabulary: a bar opens its proficiency.
    await tid(screen, 'knowledge-type-toggle').click();
    await tid(screen, 'knowledge-menu-vocabulary').click();
    // The suffix `-bar` must end the id, so the inner `-bar-fill` elements do not match.
    const bar = screen.locator('[data-testid^="vocab-card-"][data-testid$="-bar"]').first();
    await bar.click();
    const popup = tid(page, 'mastered-popup');
    await tid(popup, 'mastered-popup-desc').waitFor();
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    await tid(popup, 'mastered-popup-ok').click();
    await popup.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`a flag of another shape still asks; deleting every point of a kind shows its empty state (${scheme})`, async () => {
      // Opens the host with no screen first, because `localStorage` belongs to an origin and can
      // be written only once a page of it is loaded. The screen is then opened by a second
      // navigation and finds the value already there.
      const { page, errors } = await openScreen(browser, null, '', { scheme });
      // A stored value that is not the flag as written: a list.
      await page.evaluate(() => localStorage.setItem('learningjournal.knowledge.batchDeleteConfirmed', '[1,2,3]'));
      // `START` contains `&` and brackets of its own; `URLSearchParams` encodes them, so the whole
      // string arrives as the single value of `params`.
      const q = new URLSearchParams({ screen: SCREEN, params: START.replace('point=vocabulary', 'point=grammar'), scheme });
      await page.goto(`${baseURL()}/?${q.toString()}`);
      const screen = onScreen(page);
      await screen.locator('[data-testid^="grammar-card-"][data-testid$="-top"]').first().waitFor();
      await tid(screen, 'knowledge-batch-toggle').click();
      await tid(screen, 'knowledge-select-all').click();
      await tid(screen, 'knowledge-batch-delete').click();
      const confirm = tid(page, 'knowledge-delete-confirm');
      await tid(confirm, 'knowledge-delete-ok').waitFor();
      // With the question open, the cards must still be there: nothing may be deleted before the
      // answer.
      expect(await screen.locator('[data-testid^="grammar-card-"][data-testid$="-top"]').count()).toBeGreaterThan(0);
      await tid(confirm, 'knowledge-delete-ok').click();
      const empty = tid(screen, 'knowledge-empty-grammar');
      await empty.waitFor({ timeout: 20000 });
      expect(await empty.innerText()).toContain('No grammar points here yet');
      // Nothing is left to select: batch mode has ended.
      await tid(screen, 'knowledge-select-all').waitFor({ state: 'detached' });
      expect(await tid(screen, 'knowledge-batch-toggle').innerText()).toBe('Edit');
      // Judged once the toast of the delete has gone from over the header.
      await page.getByText('Updated successfully').waitFor({ state: 'detached', timeout: 20000 });
      expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    });

    it(`a point's Delete from its menu that the service refuses says so and keeps the card; again it goes (${scheme})`, async () => {
      // Faults name a route by its method in lower case and its path without the `/api` prefix
      // that the page's own requests carry.
      const DELETE = 'post /v3/learning_journal/knowledge_points/delete';
      const { page, errors, base } = await openScreen(browser, SCREEN, START, {
        scheme,
        faults: [{ route: DELETE, fault: { kind: 'status', status: 500 } }],
      });
      const screen = onScreen(page);
      const title = screen.locator('[data-testid^="vocab-card-"][data-testid$="-title"]').first();
      await title.waitFor({ timeout: 20000 });
      // Only the suffix is cut, so `vocab-card-412-title` gives `vocab-card-412`. That is the id
      // of the card itself and also the start of its footer button's id.
      const id = (await title.getAttribute('data-testid'))?.replace(/-title$/, '') ?? '';
      const remove = async () => {
        await tid(screen, `${id}-footer-more`).click();
        await tid(page, 'mark-popup').locator('[data-testid="mark-popup-delete"]').click();
      };
      await remove();
      await page.getByText('failed to update').first().waitFor({ timeout: 20000 });
      // The menu closes even though the delete was refused, while the card stays.
      await tid(page, 'mark-popup').waitFor({ state: 'detached' });
      expect(await tid(screen, id).count()).toBe(1);
      await page.screenshot({ path: `/tmp/knowledge-one-delete-refused-${scheme}.png` });
      // Judged once the toast has gone from over the header: the card is still there.
      await page.getByText('failed to update').waitFor({ state: 'detached', timeout: 20000 });
      // Counted a second time after the toast has gone, so a card that disappeared late would be
      // noticed.
      expect(await tid(screen, id).count()).toBe(1);
      expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
      // Lifts the fault so that the same steps, run again through `remove`, now succeed.
      await setFault(base, DELETE, null);
      await remove();
      await tid(screen, id).waitFor({ state: 'detached' });
      await page.getByText('Updated successfully').waitFor({ state: 'detached', timeout: 20000 });
      expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    });
  }

  it('a failed language read says the points could not be loaded; Try again draws them', async () => {
    const LANGUAGES = 'get /v3/lesson/learning_journal/knowledge/languages';
    const { page, base, errors } = await openScreen(browser, SCREEN, START, {
      faults: [{ route: LANGUAGES, fault: { kind: 'status', status: 500 } }],
    });
    const screen = onScreen(page);
    const failed = tid(screen, 'knowledge-failed-languages');
    await failed.waitFor({ timeout: 20000 });
    expect(await failed.innerText()).toContain('Your knowledge points could not be loaded.');
    // Without the languages no card is drawn at all; the failure message takes the list's place.
    expect(await screen.locator('[data-testid^="vocab-card-"]').count()).toBe(0);
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    await setFault(base, LANGUAGES, null);
    await tid(failed, 'knowledge-failed-languages-retry').click();
    await screen.locator('[data-testid^="vocab-card-"][data-testid$="-title"]').first().waitFor({ timeout: 20000 });
    expect(await failed.count()).toBe(0);
    await expect.poll(() => tid(screen, 'knowledge-pill-language-tag-title').textContent()).toBe('English · 62');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a page opened in Spanish whose language read failed comes back in Spanish on Try again', async () => {
    const LANGUAGES = 'get /v3/lesson/learning_journal/knowledge/languages';
    const { page, base, errors } = await openScreen(browser, SCREEN, 'point=verbs&language=es', {
      faults: [{ route: LANGUAGES, fault: { kind: 'status', status: 500 } }],
    });
    // Collects the language of each search sent from here on. A search without one is stored as an
    // empty string, so it fails the comparison with `es` instead of being overlooked.
    const searched: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/knowledge/search')) searched.push(u.searchParams.get('language') ?? '');
    });
    const screen = onScreen(page);
    const failed = tid(screen, 'knowledge-failed-languages');
    await failed.waitFor({ timeout: 20000 });
    await setFault(base, LANGUAGES, null);
    await tid(failed, 'knowledge-failed-languages-retry').click();
    await screen.locator('[data-testid^="vocab-card-"][data-testid$="-title"]').first().waitFor({ timeout: 20000 });
    // The amount must begin with 1 to 9: `Spanish · 14` passes and `Spanish · 0` does not.
    await expect.poll(() => tid(screen, 'knowledge-pill-language-tag-title').textContent()).toMatch(/^Spanish · [1-9]/);
    // `every` is true for an empty list, so at least one search has to be recorded before the next
    // check means anything.
    expect(searched.length).toBeGreaterThan(0);
    expect(searched.every((l) => l === 'es')).toBe(true);
    await pageAtRest(page);
    await page.screenshot({ path: '/tmp/knowledge-spanish-retry.png' });
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`a kind opened with counts older than the service shows its empty state, not a blank page (${scheme})`, async () => {
      // Claims 3 idioms at opening although the service returns none, so the amount passed in must
      // not decide what is drawn.
      const stale = 'point=idiom&language=en&data[vocabulary_amount]=8&data[idiom_amount]=3&data[grammar_amount]=2';
      const { page, errors } = await openScreen(browser, SCREEN, stale, { role: 'teacher', scheme });
      const screen = onScreen(page);
      const empty = tid(screen, 'knowledge-empty-idiom');
      await empty.waitFor({ timeout: 20000 });
      expect(await empty.innerText()).toContain('No idioms or expressions here yet');
      // Finding nothing is not a failure: the empty state must appear without the failed message
      // beside it.
      expect(await tid(screen, 'knowledge-failed-languages').count()).toBe(0);
      await page.screenshot({ path: `/tmp/knowledge-stale-${scheme}.png` });
      expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    });

    it(`a list whose search failed says the points could not be loaded; Try again draws them (${scheme})`, async () => {
      const SEARCH = 'get /v3/lesson/learning_journal/knowledge/search';
      const { page, base, errors } = await openScreen(browser, SCREEN, START, {
        scheme,
        faults: [{ route: SEARCH, fault: { kind: 'status', status: 500 } }],
      });
      const screen = onScreen(page);
      // Here the languages were read and only the search failed, so the message carries the kind's
      // name in its id, unlike `knowledge-failed-languages`, where the languages themselves could
      // not be read.
      const failed = tid(screen, 'knowledge-failed-vocabulary');
      await failed.waitFor({ timeout: 20000 });
      expect(await failed.getByText('Your knowledge points could not be loaded.').count()).toBe(1);
      await page.screenshot({ path: `/tmp/knowledge-search-failed-${scheme}.png` });
      expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
      await setFault(base, SEARCH, null);
      await tid(failed, 'knowledge-failed-vocabulary-retry').click();
      await screen.locator('[data-testid^="vocab-card-"][data-testid$="-title"]').first().waitFor({ timeout: 20000 });
      expect(await failed.count()).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`suggestions that could not be read say so in the search sheet, not "No results found"; Try again finds them (${scheme})`, async () => {
      const SEARCH = 'get /v3/lesson/learning_journal/knowledge/search';
      const { page, base, errors } = await openScreen(browser, SCREEN, START, { scheme });
      const screen = onScreen(page);
      await screen.locator('[data-testid^="vocab-card-"][data-testid$="-title"]').first().waitFor({ timeout: 20000 });
      // Set only after the first cards have appeared. List and suggestions share this route, so a
      // fault present from the start would break the list before the sheet could be opened.
      await setFault(base, SEARCH, { kind: 'malformed' });
      await tid(screen, 'knowledge-pill-search').click();
      const sheet = tid(page, 'knowledge-search');
      const input = tid(sheet, 'knowledge-search-input');
      await input.waitFor();
      // Called for its wait rather than its result: typing starts once the sheet has stopped
      // moving.
      await restingBox(sheet);
      await input.pressSequentially('ne', { delay: 60 });
      const failed = tid(sheet, 'knowledge-search-failed');
      await failed.waitFor({ timeout: 20000 });
      expect(await failed.innerText()).toContain('Your knowledge points could not be loaded.');
      // A failed read and a search without matches are separate states, and only the first may
      // show here.
      expect(await tid(sheet, 'knowledge-search-empty').count()).toBe(0);
      await page.screenshot({ path: `/tmp/knowledge-suggestions-failed-${scheme}.png` });
      expect(await checkScreenQuality(page, { ...QUALITY, overlays: [/^knowledge-search(-box)?$/] })).toEqual([]);
      await setFault(base, SEARCH, null);
      await tid(failed, 'knowledge-search-failed-retry').click();
      await sheet.locator('[data-testid^="knowledge-suggestion-"]').first().waitFor({ timeout: 20000 });
      expect(await failed.count()).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    });
  }

  it('a search that got no answer at all says the network failed; Try again draws the list', async () => {
    const { page, errors } = await openScreen(browser, null);
    // The route handler reads this variable on each request, so setting it to false later lets the
    // retry through without removing the handler. The handler is installed before the screen is
    // opened, which makes the very first search fail as well.
    let offline = true;
    await page.route('**/knowledge/search*', (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await page.goto(`${baseURL()}/?${new URLSearchParams({ screen: SCREEN, params: START }).toString()}`);
    const screen = onScreen(page);
    const failed = tid(screen, 'knowledge-failed-vocabulary');
    await failed.waitFor({ timeout: 20000 });
    // An aborted request gets no response, and its message differs from the one shown when the
    // service answers with an error status.
    expect(await failed.getByText('Network error, please try again.').count()).toBe(1);
    offline = false;
    await tid(failed, 'knowledge-failed-vocabulary-retry').click();
    await screen.locator('[data-testid^="vocab-card-"][data-testid$="-title"]').first().waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a slow delete pressed twice sends one request and toasts once', async () => {
    const { page, errors } = await openScreen(browser, SCREEN, START);
    // Keeps the delete request pending until `release()`, which leaves time to press the button
    // again while the first request is still running.
    const held = await holdRequests(page, 'POST', /\/knowledge_points\/delete$/);
    // Marks the confirmation as already given, so Delete sends its request without a dialog. It is
    // written after the screen has opened and with no reload, so the test relies on the screen
    // reading it later than that.
    await page.evaluate(() => localStorage.setItem('learningjournal.knowledge.batchDeleteConfirmed', 'true'));
    const screen = onScreen(page);
    const deletes: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/knowledge_points/delete')) deletes.push(r.url());
    });
    const first = screen.locator('[data-testid^="vocab-card-"][data-testid$="-check"]').first();
    await screen.locator('[data-testid^="vocab-card-"][data-testid$="-title"]').first().waitFor({ timeout: 20000 });
    await tid(screen, 'knowledge-batch-toggle').click();
    await first.click();
    const del = tid(screen, 'knowledge-batch-delete');
    await del.click();
    await expect.poll(() => deletes.length).toBe(1);
    // While it runs the button waits: a press reaches nothing.
    expect(await del.getAttribute('aria-disabled')).toBe('true');
    // `force` skips Playwright's own checks on whether the element is ready, so the press is
    // really made while the button is disabled.
    await del.click({ force: true });
    held.release();
    await page.getByText('Updated successfully').first().waitFor({ timeout: 20000 });
    await expect.poll(() => held.answered()).toBe(true);
    // Leaves a few frames for a second request or toast to appear; counting right after the answer
    // could miss one.
    await nextFrames(page);
    expect(deletes).toHaveLength(1);
    expect(await page.getByText('Updated successfully').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('every example is drawn clean in light and dark', async () => {
    // Passes the same options as the walks above, so the shortened title is accepted in the
    // examples too.
    await expectExamplesQuality(browser, baseURL(), SCREEN, examples[SCREEN], QUALITY);
  });
});
