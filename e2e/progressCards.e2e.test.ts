/*
 * Drives the dashboard's fish cards in a browser and judges them by what they show and by the
 * calls the host logged. One browser serves the whole suite, while the two behaviour tests open
 * and close a page of their own. The order of navigation and reporting is the point of those two:
 * the milestone card pushes first, the introduction card reports first. The last test hands the
 * matching examples to the shared quality check.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/chatdashboardcards';
import { DASHBOARD_QUALITY } from './chatdashboard-quality';
import { baseURL, byTestId, hostCalls, launch, openScreen } from './helpers';
import { expectExamplesQuality } from './quality';

// The fish's cards sit in one feed of the fixture world, from component 896501.
const CARD = 896500;
/**
 * The example params are matched as encoded query text, so the ampersand has to be written `%26`
 * here; a plain `&` would not match this spelling.
 */
const FISH_EXAMPLES = examples.dev_chatdashboardCards.filter((ex) => ex.params.includes('progress_%26_achievement'));

/** Pushes and dashboard reports in the order the host saw them. */
async function steps(page: import('playwright-core').Page) {
  // The first filter narrows pushes to the navigation module, so the second can let a push through
  // by method alone and need only sort the reports by event name.
  return (await hostCalls(page))
    .filter((c) => (c.module === 'RNNavigation' && c.method === 'push') || c.method === 'logEvent')
    .filter((c) => c.method === 'push' || c.args[0] === 'interact_user_dashboard_component')
    .map((c) =>
      c.method === 'push'
        ? `push ${String(c.args[0])}`
        : `report ${(JSON.parse(String(c.args[1])) as { interaction_event?: string }).interaction_event}`,
    );
}

describe('dashboard fish cards', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the milestone card leads to the fish home, pushing before it reports', async () => {
    const { page, errors } = await openScreen(browser, 'dev_chatdashboardCards', 'key=progress_%26_achievement_guppo_milestone', {
      role: 'student',
    });
    const card = byTestId(page, `progress-milestone-${CARD + 2}`);
    await card.waitFor();
    expect(await card.getByText('New Milestone achieved!').isVisible()).toBe(true);
    expect(await byTestId(page, `progress-milestone-value-${CARD + 2}`).textContent()).toBe('10');
    // The two-value milestone names the translated language in its label.
    expect(await byTestId(page, `progress-milestone-label-${CARD + 3}`).textContent()).toBe('Spanish words learned');

    await card.getByText('See your progress').click();
    // The fish home opens over the cards; what it does itself comes after these two.
    await expect.poll(async () => (await steps(page)).slice(0, 2)).toEqual(['push my_learning_progress_home', 'report view_guppo_page']);
    // Takes the first dashboard report. Its second argument is a JSON string, so it is parsed
    // before matching, and a missing report makes the parse throw.
    const report = (await hostCalls(page)).find((c) => c.method === 'logEvent' && c.args[0] === 'interact_user_dashboard_component');
    expect(JSON.parse(String(report?.args[1]))).toMatchObject({ location: 'feed_layer', component_info: { id: CARD + 2 } });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the introduction card reports before it pushes', async () => {
    const { page, errors } = await openScreen(browser, 'dev_chatdashboardCards', 'key=progress_%26_achievement_guppo_onboarding', {
      role: 'student',
    });
    await byTestId(page, `progress-onboarding-start-${CARD + 1}`).click();
    await expect
      .poll(async () => (await steps(page)).slice(0, 2))
      .toEqual(['report click_guppo_creation_button', 'push my_learning_progress_home']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws every fish card in light and dark', async () => {
    // Guards the filter above: fewer than six matches fails here, before a short list reaches the
    // quality check.
    expect(FISH_EXAMPLES.length).toBeGreaterThan(5);
    await expectExamplesQuality(browser, baseURL(), 'dev_chatdashboardCards', FISH_EXAMPLES, {
      roles: ['student'],
      ...DASHBOARD_QUALITY,
      ready: (page) => page.waitForSelector('[data-testid="phone"] [data-testid="demo-cards"]').then(() => undefined),
    });
  });
});
