/*
 * Walks the teacher settings in a real browser and checks a change where it shows: in the rows of
 * the screens, in the calls the page made to its host and, for auto-accept, in the profile the API
 * returns. Screens stack, so a test goes in by a row, comes out by the back button and reads the
 * row beneath for the new value. Each test opens its own page, but the steps within one depend on
 * the state the earlier ones left.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/teacher';
import { hostCalls, launch, openScreen, baseURL } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';

/** The control of the screen on top: screens under it stay mounted, hidden. */
const onTop = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).last();

/**
 * The module is part of the filter because a method name alone is not enough: openURL is called on
 * Linking here and on RNTrellis from the teacher home.
 */
async function callsOf(page: Page, module: string, method: string) {
  return (await hostCalls(page)).filter((c) => c.module === module && c.method === method);
}

describe('teacher settings', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('moves current students to a 30-minute window through the auto-accept confirmation and the availability prompt', async () => {
    const { page, errors } = await openScreen(browser, 'teacher_settings', '', { role: 'teacher' });
    // Pins the starting value. Without it, the 30 minutes read at the end could have been there
    // from the beginning.
    await expect.poll(() => onTop(page, 'teacherside-row-request-window').textContent()).toContain('Current students 2 hours');
    await expectScreenQuality(page, 'teacher_settings', { errors });

    await onTop(page, 'teacherside-row-request-window').click();
    await onTop(page, 'teacherside-window-row-current_students').click();
    await onTop(page, 'teacherside-window-option-30').click();
    await expectScreenQuality(page, 'teacher_windowOption', { errors });
    await onTop(page, 'teacherside-window-save').click();

    // Save alone does not finish the change: the confirmation has to be accepted before the
    // availability prompt comes.
    await onTop(page, 'teacherside-auto-accept-dialog-ok').click();
    await onTop(page, 'availability-prompt-set').waitFor();
    // A modal covers the screen on purpose: check the prompt itself.
    await expectScreenQuality(page, 'availability prompt', { errors, root: '[data-testid="availability-prompt-box"]' });
    await onTop(page, 'availability-prompt-set').click();

    await expect.poll(async () => (await callsOf(page, 'Linking', 'openURL')).map((c) => c.args[0])).toContain('vornik://teacher/calendar');
    const broadcasts = (await callsOf(page, 'RNTrellis', 'sendBroadcast')).map((c) => c.args);
    // Compares the whole list, so a missing, repeated or additional broadcast fails. The settings
    // screen is still open here, and the tips broadcast that the next test sees on closing must
    // not have gone out.
    expect(broadcasts).toEqual([['lesson_request_setting_changed', null]]);
    const calls = await hostCalls(page);
    expect(JSON.stringify(calls)).toContain('teacher/calendar');
    // The prompt chose to set availability: the window screen stays, its saved window now current.
    await expect.poll(() => onTop(page, 'teacherside-window-save').getAttribute('aria-disabled')).toBe('true');

    await onTop(page, 'nav-back').click();
    // Polling for a row of the screen beneath also makes sure the first back has landed before the
    // second is pressed.
    await expect.poll(() => onTop(page, 'teacherside-window-row-current_students').textContent()).toContain('30 minutes');
    await onTop(page, 'nav-back').click();
    await expect.poll(() => onTop(page, 'teacherside-row-request-window').textContent()).toContain('Current students 30 minutes');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('saves auto-accept, then tells the host the setting changed and, when the screen closes, the dashboard tips', async () => {
    const { page, errors } = await openScreen(browser, 'teacher_settings', 'open=auto_accept', { role: 'teacher' });
    await onTop(page, 'teacherside-auto-accept-new_students').click();
    await onTop(page, 'teacherside-auto-accept-save').click();
    // The settings row on top shows that the auto-accept screen has closed, which is when the
    // second broadcast is due.
    await expect.poll(() => onTop(page, 'teacherside-row-auto-accept').isVisible()).toBe(true);
    await expect
      .poll(async () => (await callsOf(page, 'RNTrellis', 'sendBroadcast')).map((c) => c.args[0]))
      .toEqual(['lesson_request_setting_changed', 'teacher_dashboard_tips']);
    const base = baseURL();
    // Asks the API and not the screen, so a choice held only in the page would fail.
    const profile = await fetch(`${base}/api/v3/teacher_side/availability_profile`, {
      headers: { 'x-token': 'dev-token-teacher-2001' },
    }).then((r) => r.json());
    // toMatchObject compares these two fields and leaves the rest of the profile free.
    expect(profile.data).toMatchObject({ auto_accept_status: 1, accept_student_type: 1 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows a locked profile from the host panel: the audience row explains itself and auto-accept cannot be switched', async () => {
    const { page, errors } = await openScreen(browser, 'teacher_settings', '', { role: 'teacher' });
    // The panel reloads the page once the fixture teacher has changed.
    await Promise.all([page.waitForEvent('load'), page.locator('[data-testid="host-teacher-profile"]').selectOption('locked')]);
    await onTop(page, 'teacherside-row-lesson-requests-locked').waitFor();
    // Read after the reload, so it shows that the choice outlived the page it was made on.
    expect(await page.locator('[data-testid="host-teacher-profile"]').inputValue()).toBe('locked');
    await onTop(page, 'teacherside-row-lesson-requests').click();
    await onTop(page, 'teacherside-restriction-dialog-ok').click();
    await onTop(page, 'teacherside-row-auto-accept').click();
    await onTop(page, 'teacherside-auto-accept-restriction').waitFor();
    // The switch is judged by its attribute and not pressed. The restriction text is awaited
    // first, so the locked state has been drawn.
    expect(await onTop(page, 'teacherside-auto-accept-switch').getAttribute('aria-disabled')).toBe('true');
    await expectScreenQuality(page, 'teacher_autoAccept locked', { errors });
    await page.close();
  });

  it.each(['light', 'dark'] as const)('in %s, the window option title shows whole on one line', async (scheme) => {
    const { page, errors } = await openScreen(browser, 'teacher_windowOption', 'studentType=current_students', { role: 'teacher', scheme });
    const title = onTop(page, 'header-title');
    await title.waitFor();
    expect(await title.innerText()).toBe('Lesson request window for current students');
    // innerText gives the full title even when styling cuts it, so the sizes are compared too.
    // Content wider than its box fails; in height one pixel is allowed, so 21 in a box of 20
    // passes and 22 fails.
    expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight + 1)).toBe(true);
    await expectScreenQuality(page, `window option, ${scheme}`, { errors });
    await page.close();
  });

  it('draws every catalogue example of the teacher screens in light and dark', async () => {
    // The home has a test of its own (the reminder covers it at first).
    for (const [screen, list] of Object.entries(examples).filter(([name]) => name !== 'teacher_home')) {
      // The list comes from the examples themselves, so a screen added there is drawn here with no
      // change to this test. Screens run one after another, and the first failure ends the loop.
      await expectExamplesQuality(browser, baseURL(), screen, list, { scrollToEnd: true });
    }
  });
});
