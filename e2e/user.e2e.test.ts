/*
 * Opens the list of a user's teachers and checks that it pages on as it is scrolled, leads to a
 * teacher, and has an empty state. The results are read from the drawn rows and from the log of
 * host calls. The catalogue examples of the user screens are checked for their looks as well.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/user';
import { baseURL, byTestId, hostCalls, launch, openScreen, pageAtRest, repeatUntil } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';

const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);

describe("a user's teachers", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("pages through a user's teachers to the third page and opens one", async () => {
    const { page, errors } = await openScreen(browser, 'user_teachers', 'id=1001');
    const list = onScreen(page, 'user_teachers');
    await list.locator('[data-testid="user-teacher-7300"]').waitFor();
    await expectScreenQuality(page, 'teachers, first page', { errors });
    // Each turn scrolls to the end and lets the page come to rest before the row is looked for
    // again, as one scroll need not reach the third page.
    await repeatUntil(
      async () => (await list.locator('[data-testid="user-teacher-7322"]').count()) > 0,
      async () => {
        await list.locator('[data-testid="user-teachers-list"]').evaluate((el) => {
          // The element that scrolls may be a child with an inline overflow style or the list
          // itself, so both are moved. A value of `scrollHeight` is beyond the range, and the
          // browser stops at the end.
          const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
          scroller.scrollTop = scroller.scrollHeight;
          el.scrollTop = el.scrollHeight;
        });
        await pageAtRest(page);
      },
      { what: 'the third page of teachers' },
    );
    await list.locator('[data-testid="user-teacher-7322"]').scrollIntoViewIfNeeded();
    await expect.poll(() => list.locator('[data-testid="user-teachers-end"]').count()).toBe(1);
    await list.locator('[data-testid="user-teacher-7321"]').click();
    // The teacher's host page opens through the link call, whichever host module serves it.
    await expect.poll(async () => (await hostCalls(page)).some((c) => JSON.stringify(c.args).includes('teacher/7321'))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the empty teacher list shows its empty state', async () => {
    const { page } = await openScreen(browser, 'user_teachers', 'id=2002');
    await expect.poll(() => byTestId(page, 'infinite-empty').count()).toBeGreaterThan(0);
    await page.close();
  });

  it('every catalogue example looks finished in light and dark', async () => {
    // Goes by the keys, so a screen added to the examples is checked without a change here.
    for (const screen of Object.keys(examples)) {
      await expectExamplesQuality(browser, baseURL(), screen, examples[screen], { scrollToEnd: true });
    }
  });
});
