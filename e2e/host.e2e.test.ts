import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { byTestId, hostCalls, launch, openScreen } from './helpers';

describe('dev host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('mounts the root surface, lists registered screens and logs bridge calls', async () => {
    const { page, errors } = await openScreen(browser, 'VornikTessel');
    await expect.poll(() => byTestId(page, 'catalogue-VornikTessel').count()).toBe(1);
    await expect.poll(async () => (await hostCalls(page)).some((c) => c.module === 'RNConfig' && c.method === 'getTranslation')).toBe(true);
    expect(await page.locator('[data-screen="VornikTessel"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('pushes a surface, hides the one below, and pops back to it', async () => {
    const { page, errors } = await openScreen(browser, 'VornikTessel');
    await page.waitForSelector('[data-screen="VornikTessel"]');
    await page.evaluate(() => {
      const host = (window as unknown as { __vornikHost: { mount: (s: string, q: string, m: string) => unknown } }).__vornikHost;
      host.mount('VornikTessel', 'id=2', 'push');
    });
    await expect.poll(() => page.locator('[data-screen="VornikTessel"]').count()).toBe(2);
    await byTestId(page, 'host-back').click();
    await expect.poll(() => page.locator('[data-screen="VornikTessel"]').count()).toBe(1);
    const calls = await hostCalls(page);
    expect(calls.filter((c) => c.method === 'unmountFailed')).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens every catalogue screen without a page error', async () => {
    const { page } = await openScreen(browser, null);
    const links = await page
      .locator('[data-testid^="catalogue-"]')
      .evaluateAll((els) => els.map((e) => (e as HTMLAnchorElement).getAttribute('href') ?? ''));
    await page.close();
    expect(links.length).toBeGreaterThan(0);
    // A few pages at a time: the catalogue grows with every bundle.
    const queue = [...links];
    const failures: { href: string; errors: string[] }[] = [];
    const worker = async () => {
      while (queue.length) {
        const href = queue.shift() as string;
        const p = await browser.newPage();
        const errors: string[] = [];
        p.on('pageerror', (e) => errors.push(e.message));
        await p.goto(`${inject('baseURL')}${href}`);
        await p.waitForSelector('[data-testid="host-catalogue"]');
        await p.waitForTimeout(300);
        if (errors.length) failures.push({ href, errors });
        await p.close();
      }
    };
    await Promise.all(Array.from({ length: 4 }, worker));
    expect(failures).toEqual([]);
  });
});
