/*
 * Walks the kit demo screen in a real browser and compares what is drawn, and what the host was
 * asked to do, with fixed expectations. Both tests share one browser, but each opens its own page
 * and ends by requiring that page's `errors` list to be empty. The usual path is a click, a wait
 * for the visible result or the recorded host call, then the comparison. Order matters: the
 * dialogs reuse the same `kit-dialog-*` ids, so one has to be gone before the next is examined.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, launch, nextFrames, openScreen, restingBox, waitForCall } from './helpers';
import { expectScreenQuality } from './quality';

describe('common kit demo', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // When the launch itself rejects, `browser` is still undefined, and the optional call keeps a
    // second TypeError from being added to that failure.
    await browser?.close();
  });

  it('opens a deep link in the host log, runs a dialog choice after it closes, and loads info bars', async () => {
    const { page, errors } = await openScreen(browser, 'dev_kit');
    await byTestId(page, 'kit-demo-link-lesson').waitFor();
    await expectScreenQuality(page, 'kit demo', { errors });
    await byTestId(page, 'kit-demo-link-lesson').click();
    const call = await waitForCall(page, 'Linking', 'openURL');
    expect(call.args).toEqual(['vornik://lesson/session/50001']);
    await expect.poll(() => byTestId(page, 'host-routes').textContent()).toContain('vornik://lesson/session/50001');

    await byTestId(page, 'kit-demo-dialog').click();
    await byTestId(page, 'kit-dialog-ok').waitFor();
    await expectScreenQuality(page, 'kit demo, dialog', { errors });
    await byTestId(page, 'kit-dialog-ok').click();
    await byTestId(page, 'kit-dialog-ok').waitFor({ state: 'detached' });
    await expect.poll(() => byTestId(page, 'kit-demo-dialog-result').textContent()).toBe('confirmed lesson 50001');

    await expect.poll(() => byTestId(page, 'kit-demo-teacherbar').textContent()).toContain('Lesson from $13');

    await byTestId(page, 'kit-demo-share-streak').click();
    const shared = await waitForCall(page, 'RNTrellis', 'share');
    // The host call carries its description as one JSON string, so it is parsed before the nested
    // share type can be read.
    const description = JSON.parse(String(shared.args[0]));
    expect(description.track.params.share_type).toBe('share_guppo_learning_streak');
    await byTestId(page, 'host-page-answer-share-0').click();

    expect(errors).toEqual([]);
    await page.close();
  });

  it('a dialog shows a running handler and toasts a failure; its content sees the bundle cache; sheets sit on the bottom edge', async () => {
    const { page, errors } = await openScreen(browser, 'dev_kit');
    await byTestId(page, 'kit-demo-dialog-who').click();
    await expect.poll(() => byTestId(page, 'kit-demo-dialog-nickname').textContent()).toBe('Olivia Brown');
    expect(await byTestId(page, 'kit-demo-dialog-avatar').locator('[data-testid="avatar-flag"]').count()).toBe(1);
    await byTestId(page, 'kit-dialog-ok').click();
    await byTestId(page, 'kit-dialog-ok').waitFor({ state: 'detached' });

    await byTestId(page, 'kit-demo-dialog-slow').click();
    await byTestId(page, 'kit-dialog-ok').click();
    await byTestId(page, 'kit-dialog-ok-busy').waitFor();
    // Cancel is pressed while the handler is still running. The count is read at once and must
    // still be 1, so a busy dialog ignores Cancel; the poll then waits for the handler's own
    // result, `saved`.
    await byTestId(page, 'kit-dialog-cancel').click();
    expect(await byTestId(page, 'kit-dialog-ok').count()).toBe(1);
    await expect.poll(() => byTestId(page, 'kit-demo-dialog-result').textContent()).toBe('saved');

    await byTestId(page, 'kit-demo-dialog-failing').click();
    await byTestId(page, 'kit-dialog-ok').click();
    await byTestId(page, 'toast-error').waitFor();
    await expectScreenQuality(page, 'kit demo, dialog with a failure toast', { errors });
    // A failed handler leaves the dialog open beneath its toast, and Escape must still be able to
    // close it.
    expect(await byTestId(page, 'kit-dialog-ok').count()).toBe(1);
    await page.keyboard.press('Escape');
    await byTestId(page, 'kit-dialog-ok').waitFor({ state: 'detached' });

    await byTestId(page, 'kit-demo-bottom-sheet').click();
    await byTestId(page, 'kit-demo-bottom-close').waitFor();
    // Measured once it has slid in: a busy machine takes longer over it.
    const sheet = await restingBox(byTestId(page, 'kit-demo-bottom-box'));
    const root = await byTestId(page, 'kit-demo-bottom-root').boundingBox();
    expect(sheet && root).toBeTruthy();
    await expectScreenQuality(page, 'kit demo, bottom sheet', { errors });
    if (sheet && root) {
      // Compares bottom edges. With a root at y 0 and height 800, a sheet at y 560 and height 240
      // also ends at 800, a difference of 0; anything under 2 passes, which absorbs rounding. Its
      // 240 is also below half of 800.
      expect(Math.abs(sheet.y + sheet.height - (root.y + root.height))).toBeLessThan(2);
      expect(sheet.height).toBeLessThan(root.height / 2);
    }
    await byTestId(page, 'kit-demo-bottom-close').click();
    await byTestId(page, 'kit-demo-bottom-close').waitFor({ state: 'detached' });

    await byTestId(page, 'kit-demo-keen').click();
    await byTestId(page, 'kit-demo-keen-explainer-card').waitFor();
    // On the kit's modal layer, inside the phone, not over the whole page.
    const phone = await byTestId(page, 'phone').boundingBox();
    const mask = await byTestId(page, 'kit-demo-keen-explainer-mask').boundingBox();
    // A missing box makes this expression null rather than true, so an absent mask fails here too.
    expect(mask && phone && mask.width <= phone.width).toBe(true);
    await expectScreenQuality(page, 'kit demo, keen lesson explainer', { errors });
    await page.keyboard.press('Escape');
    await byTestId(page, 'kit-demo-keen-explainer-card').waitFor({ state: 'detached' });

    // A tap on the card keeps it; a tap on the dimmed inset beside it, within its 24 points, closes it.
    await byTestId(page, 'kit-demo-keen').click();
    const card = byTestId(page, 'kit-demo-keen-explainer-card');
    await card.waitFor();
    const box = await restingBox(card);
    await page.mouse.click(box.x + box.width / 2, box.y + 20);
    // Gives the page time to react to the tap; a count taken immediately could still see a card
    // that was about to close.
    await nextFrames(page);
    expect(await card.count()).toBe(1);
    await page.mouse.click(box.x - 12, box.y + box.height / 2);
    await card.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
