import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, launch, openScreen, waitForCall } from './helpers';

describe('common kit demo', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens a deep link in the host log, runs a dialog choice after it closes, and loads info bars', async () => {
    const { page, errors } = await openScreen(browser, 'dev_kit');
    await byTestId(page, 'kit-demo-link-lesson').click();
    const call = await waitForCall(page, 'Linking', 'openURL');
    expect(call.args).toEqual(['vornik://lesson/session/50001']);
    await expect.poll(() => byTestId(page, 'host-routes').textContent()).toContain('vornik://lesson/session/50001');

    await byTestId(page, 'kit-demo-dialog').click();
    await byTestId(page, 'kit-dialog-ok').waitFor();
    await byTestId(page, 'kit-dialog-ok').click();
    await byTestId(page, 'kit-dialog-ok').waitFor({ state: 'detached' });
    await expect.poll(() => byTestId(page, 'kit-demo-dialog-result').textContent()).toBe('confirmed lesson 50001');

    await expect.poll(() => byTestId(page, 'kit-demo-teacherbar').textContent()).toContain('Lesson from $13');

    await byTestId(page, 'kit-demo-share-streak').click();
    const shared = await waitForCall(page, 'RNTrellis', 'share');
    const description = JSON.parse(String(shared.args[0]));
    expect(description.track.params.share_type).toBe('share_guppo_learning_streak');
    await byTestId(page, 'host-page-answer-share-0').click();

    expect(errors).toEqual([]);
    await page.close();
  });
});
