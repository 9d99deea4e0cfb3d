import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { byTestId, holdRequests, openScreen, setFault } from './helpers';
import { expectScreenQuality } from './quality';

export interface FailedFirstRead {
  screen: string;
  params: string;
  role: 'student' | 'teacher';
  /** The fixture route of the page's read, failed at 500, and the addresses of its requests. */
  route: string;
  url: RegExp;
  /** The kit failed view's testID: its words are `${testID}-text`, its button `${testID}-retry`. */
  testID: string;
  /** What the page says, by the failure's kind. */
  words: string;
  /** What the page draws once the read answers. */
  comes: string;
}

/**
 * A page whose first read fails at 500 says `words` on a clean failed view; pressed with its read
 * held, Try again is busy and a second press sends nothing; let go, the page comes in its place.
 */
export async function failedFirstReadStep(browser: Browser, scheme: 'light' | 'dark', c: FailedFirstRead): Promise<void> {
  const { page, errors, base } = await openScreen(browser, c.screen, c.params, {
    role: c.role,
    scheme,
    faults: [{ route: c.route, fault: { kind: 'status', status: 500 } }],
  });
  const text = byTestId(page, `${c.testID}-text`);
  await text.waitFor();
  expect(await text.innerText()).toBe(c.words);
  await expectScreenQuality(page, `${c.screen}, first read failed (${scheme})`, { errors });
  await page.screenshot({ path: `/tmp/${c.testID}-${scheme}.png` });
  await setFault(base, c.route, null);
  await retryWhileHeld(page, c.url, byTestId(page, `${c.testID}-retry`), async () => {
    await byTestId(page, c.comes).waitFor();
    expect(await byTestId(page, c.testID).count()).toBe(0);
  });
  expect(errors).toEqual([]);
  await page.close();
}

/**
 * Presses `retry` with the reads matching `url` held: it is busy and a second press sends
 * nothing; let go, `settled` waits for what comes in the failed part's place, and still one
 * read has left.
 */
export async function retryWhileHeld(page: Page, url: RegExp, retry: Locator, settled: () => Promise<void>): Promise<void> {
  const held = await holdRequests(page, 'GET', url);
  await retry.click();
  await expect.poll(() => held.sent()).toBe(1);
  await expect.poll(() => retry.getAttribute('aria-busy')).toBe('true');
  await retry.click({ force: true });
  expect(held.sent()).toBe(1);
  held.release();
  await settled();
  expect(held.sent()).toBe(1);
}
