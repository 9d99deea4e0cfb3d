/*
 * Checks the groups of corrections in a lesson summary, as they appear on the summary page and on
 * the lesson detail page. Cards are turned and the list is expanded by clicks; the outcome is read
 * from front and back test ids in the DOM, and from the navigation and analytics calls recorded
 * for the page. Most of the checks use session 50008 and its groups 901, 902 and 903, so a change
 * to that fixture reaches several tests at once. The steps within a test build on each other,
 * since the later counts depend on which card was left turned.
 */
import type { Browser, Page } from 'playwright-core';
import { parse } from 'qs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HostCall, hostCalls, launch, openScreen } from './helpers';
import { SUMMARY_FIXED_COLOURS } from './ailesson-quality';
import { expectScreenQuality } from './quality';
/** The one-time flashcard bubble and the consent card cover their neighbours by design while open. */
const OVERLAYS = [/^flashcards-sheet(-open)?$/, /^lesson-consent-card$/];

const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);
const calls = async (page: Page, module: string, method: string): Promise<HostCall[]> =>
  (await hostCalls(page)).filter((c) => c.module === module && c.method === method);
/**
 * The event's payload travels as a JSON string in the second argument; it is parsed here so that
 * tests can compare fields.
 */
const events = async (page: Page, name: string) =>
  (await calls(page, 'RNTrellis', 'logEvent')).filter((c) => c.args[0] === name).map((c) => JSON.parse(String(c.args[1])));

describe('AI lesson summary: analysis sections', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Two roles by two schemes give four separate tests, each with its own page.
  for (const role of ['student', 'teacher'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      it(`summary page, ${role}, ${scheme}: one card turned at a time, show more once, drawn clean`, async () => {
        const { page, errors } = await openScreen(browser, 'ailesson_home', 'id=50008', { role, scheme });
        const home = onScreen(page, 'ailesson_home');
        const section = home.locator('[data-testid="summary-keep-working-on"]');
        await section.waitFor();
        for (const id of ['summary-highlights', 'summary-natural', 'summary-skills']) await home.locator(`[data-testid="${id}"]`).waitFor();
        // Two of the three groups first; the heading counts all three.
        expect(await section.locator('[data-testid^="summary-error-group-"][data-testid$="-front"]').count()).toBe(2);
        expect(await section.getByText('3', { exact: true }).count()).toBe(1);
        // The counter scrolls the page to its section.
        await home.locator('[data-testid="summary-glance-work_on"]').click();
        await expect
          .poll(() =>
            section.evaluate((el) =>
              Math.round(el.getBoundingClientRect().top - el.closest('[data-testid="summary-scroll"]')!.getBoundingClientRect().top),
            ),
          )
          .toBeLessThan(40);

        await home.locator('[data-testid="summary-error-group-901-flip"]').click();
        await home.locator('[data-testid="summary-error-group-901-back"]').getByText('“Estar” goes with states').waitFor();
        // Turning 902 while 901 is still turned is the point of this step: 901 must show its front
        // again without being clicked.
        await home.locator('[data-testid="summary-error-group-902-flip"]').click();
        await home.locator('[data-testid="summary-error-group-902-back"]').waitFor();
        await home.locator('[data-testid="summary-error-group-901-front"]').waitFor();
        expect(await home.locator('[data-testid^="summary-error-group-"][data-testid$="-back"]').count()).toBe(1);

        await home.locator('[data-testid="summary-error-groups-more"]').click();
        await home.locator('[data-testid="summary-error-group-903-front"]').waitFor();
        // The control goes away once the list is expanded, so it can be used a single time.
        expect(await home.locator('[data-testid="summary-error-groups-more"]').count()).toBe(0);

        // The teacher's menu stands beside each group, and the add link closes the section.
        expect(await home.locator('[data-testid^="error-group-menu-"]').count()).toBe(role === 'teacher' ? 2 : 0);
        expect(await home.locator('[data-testid="summary-error-group-add"]').count()).toBe(role === 'teacher' ? 1 : 0);
        await expectScreenQuality(page, `ailesson_home 50008 ${role} ${scheme}, turned and expanded`, {
          errors,
          contrastExempt: SUMMARY_FIXED_COLOURS,
          overlays: OVERLAYS,
          scrollToEnd: true,
        });
        await page.close();
      });
    }
  }

  it('the teacher edits a group through its menu and opens the editor to add one', async () => {
    const { page, errors } = await openScreen(browser, 'ailesson_home', 'id=50008', { role: 'teacher' });
    const home = onScreen(page, 'ailesson_home');
    await home.locator('[data-testid="error-group-menu-901"]').click();
    // The text may also occur elsewhere on the page, so the last match in document order is taken.
    await page.getByText('Edit', { exact: true }).last().click();
    await expect
      .poll(async () => (await calls(page, 'RNNavigation', 'present')).map((c) => c.args[0]))
      .toContain('ailesson_editErrorGroup');
    // The editor's params are a query string, and qs rebuilds the nested group from it:
    // group[id]=901 becomes { group: { id: '901' } }. The values come back as strings, hence the
    // quoted ids.
    const edit = parse(String((await calls(page, 'RNNavigation', 'present'))[0].args[1])) as Record<string, unknown>;
    expect(edit).toMatchObject({ sessionId: '50008', lessonSummaryId: '91008', group: { id: '901', title: 'Ser and estar' } });
    // The checks after the reload expect one present call and read it at index 0, so they count on
    // the earlier edit call no longer being in the record.
    await page.reload();
    await page.waitForSelector('[data-testid="host-catalogue"]');
    const again = onScreen(page, 'ailesson_home');
    await again.locator('[data-testid="summary-error-group-add"]').click();
    await expect.poll(async () => (await calls(page, 'RNNavigation', 'present')).length).toBe(1);
    const create = parse(String((await calls(page, 'RNNavigation', 'present'))[0].args[1]));
    // Create mode: no group, so the editor takes and gives back no lock.
    expect(create).toEqual({ sessionId: '50008', lessonSummaryId: '91008' });
    expect(errors).toEqual([]);
    await page.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`lesson detail, ${scheme}: reports opening a group once and expanding the list once, drawn clean`, async () => {
      const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50008', { role: 'student', scheme });
      const detail = onScreen(page, 'lesson_lessonDetail');
      const flip = detail.locator('[data-testid="summary-error-group-901-flip"]');
      await flip.waitFor();
      const consent = detail.locator('[data-testid="lesson-consent-not-now"]');
      // count() does not wait: it looks at the page as it is now, after the first card has
      // appeared, and the card is dismissed only if it is there.
      if (await consent.count()) await consent.click();
      await flip.click();
      // Turning the card back must add no event; the exact list below would show a third entry.
      await detail.locator('[data-testid="summary-error-group-901-unflip"]').click();
      await detail.locator('[data-testid="summary-error-group-901-front"]').waitFor();
      await detail.locator('[data-testid="summary-error-groups-more"]').click();
      await detail.locator('[data-testid="summary-error-group-903-front"]').waitFor();
      await expect.poll(async () => (await events(page, 'expand_lesson_summary_content')).length).toBe(2);
      const sent = await events(page, 'expand_lesson_summary_content');
      // Two entries for three clicks, in the order of the clicks: the first carries the opened
      // group's id, the second belongs to the expansion of the list.
      expect(sent.map((e) => [e.content_type, e.content_id])).toEqual([
        ['correction', 901],
        ['correction', -99],
      ]);
      await expectScreenQuality(page, `lesson_lessonDetail 50008 student ${scheme}, turned and expanded`, {
        errors,
        overlays: OVERLAYS,
      });
      await page.close();
    });
  }
});
