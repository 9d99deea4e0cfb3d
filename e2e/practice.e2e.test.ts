/*
 * Opens the Learn page once per language, because the fixtures give each language its own state:
 * ready practice, no support, a banner or a booking. Tests press a tool or banner and poll the
 * host log for where it leads, with the arguments compared in full. Where something must not
 * happen, they let frames pass before looking. The English test is one long chain whose steps
 * depend on each other, from consent through closing the sheet to a tracked swipe.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/practice';
import { baseURL, byTestId, hostCalls, launch, nextFrames, openScreen, pageAtRest, scrollRest, swipe } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';

describe('Learn page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('spanish: counts, a ready lesson practice opens its page, flashcards are pushed from the Learn tab', async () => {
    const { page, errors } = await openScreen(browser, 'practice_home', 'language=spanish');
    await byTestId(page, 'learn-tool-grid').waitFor();
    // The three reads run together, but Promise.all keeps the order of the names, so the texts
    // line up as vocabulary 42, grammar 7 and a dash for idioms.
    const counts = await Promise.all(
      ['vocabulary', 'grammar', 'idioms'].map((k) => byTestId(page, `learn-knowledge-${k}-count`).textContent()),
    );
    expect(counts).toEqual(['42', '7', '-']);
    await expectScreenQuality(page, 'spanish', { errors, scrollToEnd: true });

    await byTestId(page, 'learn-tool-vocabRefresh').click();
    // The address is matched by its end, so the host in front may vary. The two flags after it are
    // compared exactly.
    await expect
      .poll(async () => (await hostCalls(page)).find((c) => c.module === 'RNTrellis' && c.method === 'openURL')?.args)
      .toEqual([expect.stringMatching(/\/web\/lesson_practice_preview\/vocab\/50011\?practice_entry=app_learn$/), false, false]);

    await byTestId(page, 'learn-tool-flashcard').click();
    // The push carries its parameters as one query string, so their order and names are part of
    // what is checked.
    await expect
      .poll(async () => (await hostCalls(page)).find((c) => c.module === 'RNNavigation' && c.method === 'push')?.args)
      .toEqual(['flashcards_cards', 'business_id=50011&lesson_summary_id=8801&entry_source=learn_tab&language=spanish']);
    await page.close();
  });

  it('italian: the unavailable text, and a pressed tool opens nothing', async () => {
    const { page, errors } = await openScreen(browser, 'practice_home', 'language=italian');
    const title = byTestId(page, 'learn-hero-slide-unavailable-title');
    await title.waitFor();
    expect(await title.textContent()).toBe("Learn isn't available in Italian yet.");
    await byTestId(page, 'learn-tool-vocabRefresh').click();
    // The test expects nothing to happen, so there is no event to wait for. The frames give a
    // wrongly triggered call time to reach the log.
    await nextFrames(page);
    // These are the three host methods that count here as opening something. Other calls, such as
    // analytics, may still be logged by the press.
    const opened = (await hostCalls(page)).filter((c) => ['openURL', 'push', 'present'].includes(c.method));
    expect(opened).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('german: the speaking lab explains itself when pressed; the retake banner opens the quiz with "retake"', async () => {
    const { page } = await openScreen(browser, 'practice_home', 'language=german');
    await byTestId(page, 'learn-tool-speakingLab').waitFor();
    // Nothing stands over "Vocab refresh" until the learner asks.
    await pageAtRest(page);
    // Looked at only once the page has come to rest, as a tooltip that opens by itself might come
    // a little after the tool is drawn.
    expect(await byTestId(page, 'learn-tool-tooltip').count()).toBe(0);
    await byTestId(page, 'learn-tool-speakingLab').click();
    await byTestId(page, 'learn-tool-tooltip').waitFor();
    expect(await byTestId(page, 'learn-tool-tooltip').textContent()).toContain('Speaking lab is available for');
    await byTestId(page, 'learn-tool-tooltip').click();
    await expect.poll(() => byTestId(page, 'learn-tool-tooltip').count()).toBe(0);
    await byTestId(page, 'learn-banner-cta-quiz').click();
    await expect
      .poll(async () => (await hostCalls(page)).find((c) => c.method === 'push')?.args)
      .toEqual(['learnerpersonalityquiz_home', 'from=retake']);
    await page.close();
  });

  it('english and french: booking banners open the teacher list and the booked lesson', async () => {
    for (const [language, route] of [
      ['english', 'vornik://teachers/english?recording_permission=1'],
      ['french', 'vornik://lesson/session/50001'],
    ]) {
      // Each language gets a new page and so a new host log. That keeps find, which returns the
      // first Linking call, from picking up the route of the language before.
      const { page } = await openScreen(browser, 'practice_home', `language=${language}`);
      await byTestId(page, 'learn-booking-cta').click();
      await expect.poll(async () => (await hostCalls(page)).find((c) => c.module === 'Linking')?.args).toEqual([route]);
      await page.close();
    }
  });

  it('english: consent from the Keen Lesson tag, the grabber closes the sheet, a swipe is tracked once', async () => {
    const { page, errors } = await openScreen(browser, 'practice_home', 'language=english');
    const posts: string[] = [];
    // The listener is attached before the first press, so the later length of 1 covers the whole
    // flow: showing the sheet sends no setting, and enabling sends one.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/v2/me/setting')) posts.push(r.url());
    });
    await byTestId(page, 'keen-lesson-tag').click();
    await byTestId(page, 'keen-lesson-tooltip-enable').waitFor();
    // The sheet belongs to the screen: it stands inside the phone, at its bottom.
    const phone = (await byTestId(page, 'phone').boundingBox())!;
    // Measured once it has slid in.
    const sheetBox = async () => (await byTestId(page, 'keen-lesson-tooltip-sheet').boundingBox())!;
    // Compares the bottom edges, y plus height, with one pixel allowed for rounding. For a phone
    // at y 10 that is 800 high, the sheet's bottom may lie at 811 at most. While the sheet is
    // still sliding in from below it lies further down, so the poll goes on.
    await expect
      .poll(async () => {
        const s = await sheetBox();
        return s.y + s.height;
      })
      .toBeLessThanOrEqual(phone.y + phone.height + 1);
    const sheet = await sheetBox();
    expect(sheet.x).toBeGreaterThanOrEqual(phone.x);
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(phone.x + phone.width + 1);
    // The sheet and its backdrop cover the page by design.
    await expectScreenQuality(page, 'english, tooltip sheet', {
      errors,
      overlays: [/^keen-lesson-tooltip/],
    });
    // Three results follow from one press: the setting is posted once, the toast is shown and the
    // change is logged. The tag's consent icon then has to switch on as well.
    await byTestId(page, 'keen-lesson-tooltip-enable').click();
    await byTestId(page, 'keen-lesson-tooltip-enabled').waitFor();
    expect(posts).toHaveLength(1);
    await page.getByText('Updated successfully').first().waitFor();
    await expect.poll(async () => JSON.stringify(await hostCalls(page))).toContain('edit_user_account_privacy_setting');
    await byTestId(page, 'icon-consent-on').first().waitFor();

    const grabber = byTestId(page, 'keen-lesson-tooltip-grabber');
    const box = await grabber.boundingBox();
    if (!box) throw new Error('no grabber');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag is split into 8 moves so the page receives movement in between, as with a finger,
    // and not one jump from start to end.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => byTestId(page, 'keen-lesson-tooltip-sheet').count()).toBe(0);

    // The banners autoplay every 5 s: swipe right after the pager comes back to the first one, so
    // the swipe lands on the second whatever the steps above took.
    const pager = byTestId(page, 'learn-hero-pager');
    // The scroll position can be a fraction of a pixel. Rounding it lets the comparisons with 0
    // below hold.
    const offset = () => pager.evaluate((el) => Math.round(el.scrollLeft));
    // Limits of a whole round of the banners, however long a busy machine takes over the rest.
    if ((await offset()) === 0) await expect.poll(offset, { timeout: 60_000 }).toBeGreaterThan(0);
    // If the pager already stood at 0, the line above first waits for it to leave, so this 0 is a
    // fresh return and a full interval lies ahead. If it stood elsewhere, say at 390, that wait is
    // skipped and this one alone suffices.
    await expect.poll(offset, { timeout: 60_000 }).toBe(0);
    // Back at the first banner, its scroll ended and handled, and still there.
    await scrollRest(page, 300);
    expect(await offset()).toBe(0);
    await swipe(page, pager, -0.75);
    // Counts how often the event's name occurs in the log: a text with one occurrence splits into
    // two parts, and two minus one gives 1.
    const switches = async () => JSON.stringify(await hostCalls(page)).split('switch_recommendation_card').length - 1;
    await expect.poll(switches).toBe(1);
    // The poll stops at the first event. After a few more frames the count is read again, so a
    // second event for the same swipe would be noticed.
    await nextFrames(page);
    expect(await switches()).toBe(1);
    // The second banner, now in view, is the quiz to take.
    await byTestId(page, 'learn-hero-slot-1').getByTestId('learn-banner-cta-quiz').click();
    // The quiz opens with an empty "from" here, since it has not been taken yet. The German
    // banner, for a retake, sends "from=retake".
    await expect
      .poll(async () => (await hostCalls(page)).find((c) => c.method === 'push')?.args)
      .toEqual(['learnerpersonalityquiz_home', 'from=']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('dutch: a booked lesson without its id leaves the button disabled', async () => {
    const { page } = await openScreen(browser, 'practice_home', 'language=dutch');
    const cta = byTestId(page, 'learn-booking-cta');
    await cta.waitFor();
    // The state is read from aria-disabled, so the button stays visible and is announced as
    // disabled.
    expect(await cta.getAttribute('aria-disabled')).toBe('true');
    await page.close();
  });

  // The Learn page is a learner's tab: its examples are checked as a learner only.
  it('every catalogue example in both schemes', async () => {
    // Many examples are drawn in both schemes within this one test, so it is given its own limit
    // of 960,000 ms, which is 16 minutes.
    await expectExamplesQuality(browser, baseURL(), 'practice_home', examples.practice_home, {
      roles: ['student'],
      scrollToEnd: true,
    });
  }, 960_000);

  it("without a language the page and listen and read take the learner's own, Spanish", async () => {
    // The empty query leaves the language out altogether, so the page has to find it from the
    // learner's own data.
    const { page, errors, base } = await openScreen(browser, 'practice_home', '');
    await byTestId(page, 'learn-tool-speakingLab').waitFor();
    // The match is partial, so it covers the unavailable text for whichever language it might
    // name.
    expect(await page.getByText("Learn isn't available", { exact: false }).count()).toBe(0);
    // The personality card names the learner's archetype and its tagline.
    await page.getByText('The Linguistic Sleuth').first().waitFor();
    await page.getByText('Every word hides a clue.').first().waitFor();
    // The same page goes on to the second screen by its address, again without a language, so
    // listen and read has to work out Spanish for itself and not receive it from the Learn page.
    await page.goto(`${base}/?screen=practice_listen_read`);
    await byTestId(page, 'listen-read-language').waitFor();
    await expect.poll(() => byTestId(page, 'listen-read-language').innerText()).toBe('Spanish');
    await byTestId(page, 'rec-items').waitFor();
    expect(await page.getByText('Nothing in Spanish yet', { exact: false }).count()).toBe(0);
    await byTestId(page, 'listen-read-language').click();
    await byTestId(page, 'listen-read-language-current').waitFor();
    // The sheet has to mark the same language as the pill that opened it, although no language was
    // given in the address.
    expect(await byTestId(page, 'listen-read-language-current').innerText()).toBe('Spanish');
    await expectScreenQuality(page, 'language sheet', { errors });
    await page.close();
  });
});
