/*
 * Opens the community demos one by one and checks what they ask of the host or which route they
 * bring up. Each demo gets its own page, and their errors are compared together at the end. A
 * second case puts the demo examples through the quality check as a student.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/communityDemos';
import { baseURL, byTestId, hostCalls, launch, openScreen } from './helpers';
import { expectExamplesQuality } from './quality';

const SCREEN = 'dev_communityDemos';

describe('community demos', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the podcast demo hides the bottom bar and drives the player; the quiz demo opens the editor', async () => {
    const podcast = await openScreen(browser, SCREEN, 'demo=podcast');
    await byTestId(podcast.page, 'demo-podcast-play').click();
    await byTestId(podcast.page, 'demo-podcast-hide').click();
    // Compares the whole list of player calls, so an extra call or a swapped order fails.
    await expect
      .poll(async () => (await hostCalls(podcast.page)).filter((c) => c.method === 'audioCtrl').map((c) => c.args[0]))
      .toEqual(['play', 'hide']);
    // Looks for one call with `false` among any others, as the bar may be set more than once.
    expect((await hostCalls(podcast.page)).filter((c) => c.method === 'setBottomNavBar').map((c) => c.args)).toContainEqual([false]);

    const quiz = await openScreen(browser, SCREEN, 'demo=quiz');
    await byTestId(quiz.page, 'demo-quiz-show-create').click();
    await byTestId(quiz.page, 'route-inSideCreate').waitFor();
    expect([...podcast.errors, ...quiz.errors]).toEqual([]);
  });

  it(
    'the demos look finished in both schemes',
    () =>
      expectExamplesQuality(browser, baseURL(), SCREEN, examples[SCREEN], {
        roles: ['student'],
      }),
    600_000,
  );
});
