/*
 * Exercises the editors for single items of a lesson summary: changing an entry, adding new ones,
 * and being refused when an item is locked or has changed. The editors open over the summary page,
 * so tests hold a locator for each screen and move between them. Besides the DOM, the tests read
 * the server's table of edit locks, which should gain an entry when an editor opens and lose it
 * when the work is done. Saved changes pass through an in-progress state first, so the new text is
 * waited for and not read at once.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/ailesson';
import { baseURL, byTestId, launch, openScreen, waitForCall } from './helpers';
import { expectExamplesQuality } from './quality';

const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);
/**
 * Reads the locks straight from the server. Keys join session, kind of item and item id, as in
 * 50009:grammar:202, and the value is the id of the holder.
 */
const locks = async () => (await (await fetch(`${baseURL()}/api/__ailesson/locks`)).json()) as Record<string, number>;
/**
 * Looks inside one screen, so the page underneath an editor cannot supply the match.
 */
const field = (screen: Locator, id: string) => screen.locator(`[data-testid="${id}"]`);

describe('AI lesson summary item editors', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('edits a grammar entry from the summary page: in progress, then updated, and the lock given back', async () => {
    const { page, errors } = await openScreen(browser, 'ailesson_home', 'id=50009');
    const home = onScreen(page, 'ailesson_home');
    const card = home.locator('[data-testid="summary-grammar-202"]');
    await card.getByText('Mi hermano es alto.').waitFor({ timeout: 20000 });

    await home.locator('[data-testid="summary-grammar-202-bar-edit"]').click();
    const editor = onScreen(page, 'ailesson_editSummary');
    await field(editor, 'edit-summary-example-1').waitFor();
    // The editor's field is already showing, so the lock must have been taken by now.
    // toMatchObject tolerates other locks in the table.
    expect(await locks()).toMatchObject({ '50009:grammar:202': 1001 });
    await field(editor, 'edit-summary-example-1').fill('Mi hermano es muy alto.');
    await field(editor, 'edit-summary-confirm').click();

    // The editor closes; the entry shows in progress until the server has rewritten it.
    await editor.waitFor({ state: 'detached', timeout: 10000 }).catch(() => editor.waitFor({ state: 'hidden' }));
    await home.locator('[data-testid="summary-section-grammar-progress"]').waitFor();
    // While the rewrite runs, the entry shows placeholders in place of its texts.
    expect(await card.locator('[data-testid="item-placeholder"]').count()).toBeGreaterThan(0);
    await card.getByText('Mi hermano es muy alto.').waitFor({ timeout: 20000 });
    expect(await home.locator('[data-testid="summary-section-grammar-progress"]').count()).toBe(0);
    // Checked after the new text has appeared, when the edit is finished and its lock should be
    // gone.
    expect(await locks()).not.toHaveProperty('50009:grammar:202');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a word someone else edits is refused before its editor opens', async () => {
    const { page, errors } = await openScreen(browser, 'ailesson_home', 'id=50009');
    const home = onScreen(page, 'ailesson_home');
    await home.locator('[data-testid="summary-vocabulary-105-bar-edit"]').click();
    await page.getByText('Someone is editing this section. Try again later.').first().waitFor();
    // Read after the message is visible, so the refusal has already been handled and no editor may
    // have opened.
    expect(await onScreen(page, 'ailesson_editSummary').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('an item changed meanwhile is not saved over; the editor keeps the texts until it is closed', async () => {
    // The example is found by its title, so rewording that title in the catalogue affects this
    // test.
    const stale = examples.ailesson_editSummary.find((e) => e.title?.includes('changed meanwhile'));
    const { page, errors } = await openScreen(browser, 'ailesson_editSummary', stale?.params ?? '');
    const editor = onScreen(page, 'ailesson_editSummary');
    await field(editor, 'edit-summary-definition-0').fill('Ser for traits, estar for states.');
    await field(editor, 'edit-summary-confirm').click();
    await page.getByText('This item has been updated.').first().waitFor();
    // The refused text must survive in the field, so that the user can still copy it.
    expect(await field(editor, 'edit-summary-definition-0').inputValue()).toBe('Ser for traits, estar for states.');
    // Opened as the host's first screen, it has nothing to close onto: the host is asked to.
    await field(editor, 'edit-summary-close').click();
    await waitForCall(page, 'RNNavigation', 'dismiss');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a teacher adds a grammar point and a correction from the summary page', async () => {
    const { page, errors } = await openScreen(browser, 'ailesson_home', 'id=50009', { role: 'teacher' });
    const home = onScreen(page, 'ailesson_home');
    await home.locator('[data-testid="summary-section-grammar-add"]').click();
    const add = onScreen(page, 'ailesson_addSummary');
    await field(add, 'add-summary-add-row').click();
    // Typed with spaces around it. getByText normalises whitespace, so the wait below looks for
    // the words alone.
    await field(add, 'add-summary-row-0').fill('  Imperfecto de cortesía ');
    await field(add, 'add-summary-confirm').click();
    await home.getByText('Imperfecto de cortesía').first().waitFor({ timeout: 20000 });
    // Lets the grammar section finish before the correction is added, so the two changes do not
    // overlap.
    await home.locator('[data-testid="summary-section-grammar-progress"]').waitFor({ state: 'detached', timeout: 20000 });

    await home.locator('[data-testid="summary-section-correction-add"]').click();
    const correction = onScreen(page, 'ailesson_editCorrection');
    await field(correction, 'edit-correction-wrong').fill('Ayer he ido al mercado.');
    await field(correction, 'edit-correction-right').fill('Ayer fui al mercado.');
    await field(correction, 'edit-correction-confirm').click();
    await home.getByText('Ayer fui al mercado.').first().waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
    await page.close();
  });

  for (const screen of ['ailesson_editSummary', 'ailesson_addSummary', 'ailesson_editCorrection']) {
    it(`${screen}: every catalogue example drawn clean in light and dark`, async () => {
      await expectExamplesQuality(browser, baseURL(), screen, examples[screen], {
        scrollToEnd: true,
      });
    });
  }

  it('the editors open over the page they were opened from', async () => {
    const { page } = await openScreen(browser, 'ailesson_home', 'id=50009', { role: 'teacher' });
    const home = onScreen(page, 'ailesson_home');
    await home.locator('[data-testid="summary-correction-5011-bar-edit"]').click({ timeout: 20000 });
    const editor = onScreen(page, 'ailesson_editCorrection');
    expect(await field(editor, 'edit-correction-wrong').inputValue()).toBe('Quiero que tú vienes.');
    // Nothing has been changed yet, so there is nothing to confirm.
    expect(await field(editor, 'edit-correction-confirm').getAttribute('aria-disabled')).toBe('true');
    // The teacher holds the correction's lock while the editor is open, and gives it back on closing.
    const held = async () =>
      Object.entries(await locks()).filter(([key, holder]) => key.startsWith('50009:correction:') && holder === 2001);
    // The lock is keyed by 501, while the entry clicked above is 5011. Polling allows for the time
    // the request takes, and the filter on session, kind and holder 2001 ignores locks held by
    // others.
    await expect.poll(held).toEqual([['50009:correction:501', 2001]]);
    await byTestId(page, 'edit-correction-close').click();
    // Closing without saving must free the lock too, or the item would stay blocked for others.
    await expect.poll(held).toEqual([]);
    await page.close();
  });
});
