/*
 * Drives the error group editor in a real browser and judges it by what the page draws, what the
 * host call log holds and which locks the server lists. A test presses controls on a screen, waits
 * for the host's `dismiss` call as the sign that the editor has finished, then reads the log, the
 * locks or the summary page. The cases share one browser but open their own pages. They cover an
 * edit started from the summary page, a new group, a save refused because of a lock, and the
 * drawing of the catalogue examples.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/ailesson';
import { byTestId, type HostCall, hostCalls, launch, openScreen } from './helpers';
import { checkScreenQuality, expectExamplesQuality } from './quality';

/**
 * A covered screen stays in the document with the class `hidden`, so it is left out here. Locators
 * are resolved again at each use, which lets one made before the editor opened serve again after
 * it has closed.
 */
const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);
/**
 * Reads the whole log each time, so the counts in the tests are running totals for the page and
 * not the calls since the last check.
 */
const calls = async (page: Page, module: string, method: string): Promise<HostCall[]> =>
  (await hostCalls(page)).filter((c) => c.module === module && c.method === method);
/**
 * `logEvent` takes the event name first and its fields second as a JSON string, which is parsed
 * here so that tests can compare plain objects.
 */
const tracked = async (page: Page) =>
  (await calls(page, 'RNTrellis', 'logEvent'))
    .filter((c) => c.args[0] === 'edit_lesson_summary_content')
    .map((c) => JSON.parse(String(c.args[1])));
/**
 * The keys join lesson id, section kind and group id, as in `50008:error_group:901`.
 */
const locks = async (base: string) => (await (await fetch(`${base}/api/__ailesson/locks`)).json()) as Record<string, number>;

describe('AI lesson summary: error group editor', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still undefined here, and the `?.` keeps a second error
    // from hiding the first.
    await browser?.close();
  });

  it('the teacher edits a group from the summary page: saved, lock given back, the page rereads until it is rewritten', async () => {
    const { page, errors, base } = await openScreen(browser, 'ailesson_home', 'id=50008', { role: 'teacher' });
    const home = onScreen(page, 'ailesson_home');
    await home.locator('[data-testid="error-group-menu-901"]').click();
    // The menu entry is looked up in the whole page by its exact text, and the last match in
    // document order is the one pressed.
    await page.getByText('Edit', { exact: true }).last().click();

    const editor = onScreen(page, 'ailesson_editErrorGroup');
    await editor.locator('[data-testid="error-group-editor"]').waitFor();
    // The lock is taken by opening the editor, before anything is typed. It is read once without
    // polling, so it must exist by the time the editor is drawn. `toMatchObject` allows locks on
    // other groups in the same map.
    expect(await locks(base)).toMatchObject({ '50008:error_group:901': expect.any(Number) });
    expect(await editor.locator('[data-testid="error-group-editor-name"]').inputValue()).toBe('Ser and estar');
    await editor.locator('[data-testid="error-group-editor-name"]').fill('Ser or estar');
    expect(await checkScreenQuality(page, { errors })).toEqual([]);
    await editor.locator('[data-testid="error-group-editor-save"]').click();

    // The save runs asynchronously, so the close is polled for. The event and the lock below are
    // read once, which means that both must be settled before `dismiss` is logged.
    await expect.poll(async () => (await calls(page, 'RNNavigation', 'dismiss')).length).toBe(1);
    // Only the name was changed, so exactly one event is expected, with `error_name` as its
    // section and a count of 1 for the single id 901.
    expect(await tracked(page)).toEqual([
      {
        lesson_summary_id: 91008,
        content_type: 'correction',
        content_ids: [901],
        edit_section: 'error_name',
        content_count: 1,
        action: 'edit',
      },
    ]);
    expect(await locks(base)).not.toHaveProperty('50008:error_group:901');
    // The page rereads until the server has rewritten the group.
    const card = home.locator('[data-testid="summary-error-group-901"]');
    await expect.poll(() => card.getByText('Ser or estar', { exact: true }).count(), { timeout: 20000 }).toBe(1);
    // The group's sentence must still be on the card beside the new name: a rename may not empty
    // the group.
    expect(await card.getByText('Estoy cansado.').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a group made in the editor shows on the summary after rereads', async () => {
    // No group id is passed, so the editor starts a new group. It is opened directly, with no
    // summary page beneath it, which is why the test goes to that page itself later.
    const { page, errors, base } = await openScreen(browser, 'ailesson_editErrorGroup', 'sessionId=50008&lessonSummaryId=91008', {
      role: 'teacher',
    });
    const editor = onScreen(page, 'ailesson_editErrorGroup');
    const save = editor.locator('[data-testid="error-group-editor-save"]');
    await editor.locator('[data-testid="error-group-editor-name"]').fill('Por and para');
    await editor.locator('[data-testid="error-pair-0-quote"]').fill('Gracias por venir para verme.');
    // A correction equal to its sentence is flagged and cannot be saved.
    await editor.locator('[data-testid="error-pair-0-correction"]').fill('Gracias por venir para verme.');
    await editor.locator('[data-testid="error-pair-0-same"]').waitFor();
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // One word now differs from the sentence ("a" for "para"), which is enough to lift the flag
    // and let the save through.
    await editor.locator('[data-testid="error-pair-0-correction"]').fill('Gracias por venir a verme.');
    await save.click();
    await page.getByText('Saved').first().waitFor();
    await expect.poll(async () => (await calls(page, 'RNNavigation', 'dismiss')).length).toBe(1);

    // Same fixture world, no reset: the summary page reads the new group.
    await page.goto(`${base}/?screen=ailesson_home&params=id%3D50008&role=teacher`);
    const home = onScreen(page, 'ailesson_home');
    // Name and correction are polled separately with 20 seconds each, so they may arrive on
    // different rereads.
    await expect.poll(() => home.getByText('Por and para', { exact: true }).count(), { timeout: 20000 }).toBe(1);
    await expect.poll(() => home.getByText('Gracias por venir a verme.').count(), { timeout: 20000 }).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('saving a group another editor holds is refused with its toast; the draft stays', async () => {
    // The example is found by the group id in its params, which ties this case to the catalogue's
    // entry for 903.
    const held = examples.ailesson_editErrorGroup.find((e) => e.params.includes('903'));
    const { page, errors } = await openScreen(browser, 'ailesson_editErrorGroup', held?.params ?? '', { role: 'teacher' });
    const editor = onScreen(page, 'ailesson_editErrorGroup');
    await editor.locator('[data-testid="error-group-editor-name"]').fill('Days of the week');
    await editor.locator('[data-testid="error-group-editor-save"]').click();
    const refusal = page.getByText('Someone is editing this section. Try again later.').first();
    await refusal.waitFor();
    // Read only after the toast has come. Before that, an empty list would merely mean that the
    // answer was still on its way.
    expect(await calls(page, 'RNNavigation', 'dismiss')).toEqual([]);
    expect(await editor.locator('[data-testid="error-group-editor-name"]').inputValue()).toBe('Days of the week');
    // Leaving with changes asks first, also while the toast drops over the header: a notice takes
    // no press.
    await editor.locator('[data-testid="error-group-editor-cancel"]').click();
    await byTestId(page, 'error-group-discard-ok').click();
    // The refused save logged no `dismiss`, so the single one counted here comes from confirming
    // the discard.
    await expect.poll(async () => (await calls(page, 'RNNavigation', 'dismiss')).length).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('every catalogue example is drawn clean in light and dark', async () => {
    // Opened without a screen just to learn the server's base address. The examples are then drawn
    // through the helper, which gets the browser and not this page.
    const { page, base } = await openScreen(browser, null);
    await page.close();
    await expectExamplesQuality(browser, base, 'ailesson_editErrorGroup', examples.ailesson_editErrorGroup, {
      scrollToEnd: true,
    });
  });
});
