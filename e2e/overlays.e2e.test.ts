/*
 * Exercises the design kit's paged list, dialog, toast and action sheet on two development
 * screens, by mouse and by keyboard. The list tests set the number of rows through the screen's
 * parameters and follow the fetched pages to the end mark. The overlay tests look at stacking,
 * focus and what is hidden from a screen reader, with the page's own state read inside the
 * browser. Opening and closing take time, so those results are polled, while facts that must
 * already hold are read once.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, launch, openScreen } from './helpers';
import { expectScreenQuality, type QualityOptions } from './quality';

/**
 * Spread into the options of the quality checks below. The pattern is anchored at both ends, so
 * the allowance covers this one test id and no longer id that contains it.
 */
const KIT: QualityOptions = {
  // A letter avatar shows its first grapheme clipped to the disc; without an emoji font this
  // browser draws the family emoji as four boxes.
  cutByDesign: [{ id: /^avatar-letter$/, reason: 'first grapheme clipped to the round avatar' }],
};

describe('design kit overlays and lists', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('pages a fixture-service list to its end by scrolling', async () => {
    const { page, errors } = await openScreen(browser, 'dev_overlays_list', 'total=45');
    await byTestId(page, 'demo-item-1').waitFor();
    expect(await byTestId(page, 'demo-list-pages').textContent()).toBe('pages fetched: 1');
    const list = byTestId(page, 'demo-list');
    // Wheel events go to whatever lies under the pointer, so the pointer is first put over the
    // list.
    await list.hover();
    await expect
      .poll(
        async () => {
          // The wheel turns inside the poll because new rows make the list longer: one turn
          // reaches the current foot, and a later turn is needed once the next page has arrived.
          await page.mouse.wheel(0, 4000);
          return byTestId(page, 'infinite-end').count();
        },
        { interval: 300 },
      )
      .toBe(1);
    expect(await byTestId(page, 'demo-item-45').count()).toBe(1);
    expect(await byTestId(page, 'demo-list-pages').textContent()).toBe('pages fetched: 1, 2, 3');
    // Together with the check for row 45 this rules out repeated rows: a page added twice would
    // reach the end too, but with more than 45 rows.
    expect(await page.locator('[data-testid^="demo-item-"]').count()).toBe(45);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the empty view for an empty list', async () => {
    const { page } = await openScreen(browser, 'dev_overlays_list', 'total=0');
    await byTestId(page, 'infinite-empty').waitFor();
    expect(await byTestId(page, 'infinite-empty').textContent()).toBe('No relevant content was found');
    // An empty list shows its own view in place of the end mark, not both.
    expect(await byTestId(page, 'infinite-end').count()).toBe(0);
    await page.close();
  });

  it('keeps a failing dialog open with an error toast above its mask, and closes it by keyboard', async () => {
    const { page, errors } = await openScreen(browser, 'dev_overlays');
    expect(await byTestId(page, 'catalogue-dev_overlays').count()).toBe(1);
    await byTestId(page, 'demo-dialog-fail').click();
    await byTestId(page, 'dialog-ok').click();
    await byTestId(page, 'toast-error').waitFor();
    expect(await byTestId(page, 'toast-error').textContent()).toBe('Network error, please try again.');
    // Once it rests, the toast is drawn above the dialog's mask: its text is what lies at its place.
    const top = async () => (await byTestId(page, 'toast-error').boundingBox())?.y ?? Number.NaN;
    // Starting from NaN makes the first sample fail, as any comparison with NaN is false, so at
    // least two samples are needed. Tops of 40 and then 24 are still moving; 24 and then 24.3
    // differ by less than 0.5 and count as rest. A toast not yet there gives NaN and also fails.
    let last = Number.NaN;
    await expect
      .poll(
        async () => {
          const prev = last;
          last = await top();
          return last > 0 && Math.abs(last - prev) < 0.5;
        },
        { interval: 100 },
      )
      .toBe(true);
    const box = await byTestId(page, 'toast-error').boundingBox();
    // The toast takes no press, so it is looked for with presses let in for a moment; without them
    // the press lands on what lies under it.
    const hitAt = (letIn: boolean) =>
      page.evaluate(
        ([x, y, letIn]) => {
          const toast = document.querySelector<HTMLElement>('[data-testid="toast-error"]');
          // elementFromPoint passes over elements that take no pointer events. The inline
          // important value outranks the stylesheet, and it is removed again within the same
          // evaluate call, so the page is left as it was for the second probe.
          if (toast && letIn) toast.style.setProperty('pointer-events', 'auto', 'important');
          const hit = document
            .elementFromPoint(x as number, y as number)
            ?.closest('[data-testid]')
            ?.getAttribute('data-testid');
          if (toast && letIn) toast.style.removeProperty('pointer-events');
          return hit;
        },
        [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2, letIn] as const,
      );
    // The pair belongs together: the first proves the toast is on top, the second that a press
    // there goes through to something else.
    expect(await hitAt(true)).toBe('toast-error');
    expect(await hitAt(false)).not.toBe('toast-error');
    // The failed action must leave the dialog open, so that Escape below still has something to
    // close.
    expect(await byTestId(page, 'dialog-title').count()).toBe(1);
    await expectScreenQuality(page, 'overlays demo, failing dialog with its toast', { errors, ...KIT });
    await page.keyboard.press('Escape');
    await expect.poll(() => byTestId(page, 'dialog-title').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('picks from the action sheet with the keyboard', async () => {
    const { page, errors } = await openScreen(browser, 'dev_overlays');
    await byTestId(page, 'demo-sheet-single').waitFor();
    await expectScreenQuality(page, 'overlays demo', { errors, ...KIT });
    // Focus is set directly, so the test does not depend on how many controls come before this
    // button.
    await byTestId(page, 'demo-sheet-single').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'action-sheet-title').waitFor();
    await expectScreenQuality(page, 'overlays demo, action sheet', { errors, ...KIT });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // Two Tabs and Enter must land on the es entry; a changed order of focus inside the sheet
    // would show up here as another pick.
    await expect.poll(() => byTestId(page, 'demo-sheet-log').textContent()).toBe('picked es');
    await expect.poll(() => byTestId(page, 'action-sheet-title').count()).toBe(0);
    await page.close();
  });
  it('holds the keyboard and the reader inside an open sheet, and gives the focus back to its opener on close', async () => {
    const { page, errors } = await openScreen(browser, 'dev_overlays');
    const opener = byTestId(page, 'demo-sheet-single');
    await opener.focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'action-sheet-title').waitFor();
    // Both facts are read in one call, so they describe the same moment. inLayer is false when
    // nothing has focus, and openerHidden looks at the ancestors too, since the mark may sit on a
    // container.
    const where = () =>
      page.evaluate(() => {
        const at = document.activeElement;
        return {
          inLayer: !!at?.closest('[aria-modal="true"]'),
          openerHidden: !!document.querySelector('[data-testid="demo-sheet-single"]')?.closest('[aria-hidden="true"]'),
        };
      });
    // Polled because focus moves after the sheet is drawn. From here on it may not leave even
    // briefly, so the loop checks after each key without waiting.
    await expect.poll(where).toEqual({ inLayer: true, openerHidden: true });
    // More presses than the sheet has controls, both ways: the focus wraps inside it.
    for (const key of [...Array(8).fill('Tab'), ...Array(8).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect(await where()).toEqual({ inLayer: true, openerHidden: true });
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => byTestId(page, 'action-sheet-title').count()).toBe(0);
    // The opener had focus before the sheet opened, so it is the element that must get it back.
    // Losing it would leave a keyboard user at the top of the page.
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
    // The hidden mark must be lifted as well, or a screen reader could not reach the button that
    // now has focus.
    expect((await where()).openerHidden).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });
});
