/*
 * Opens the URL of the first argument in Chromium, prints page errors and warnings, saves a
 * screenshot to the second argument's path and prints the host's call count.
 */
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
const url = process.argv[2];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium-headless-shell', '/usr/bin/chromium'].find((p) => existsSync(p)),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
// Listeners go on before the navigation, or errors raised while loading would be missed.
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
page.on('console', (m) => {
  if (m.type() === 'error' || m.type() === 'warning') console.log('CONSOLE', m.type(), m.text().slice(0, 300));
});
await page.goto(url, { waitUntil: 'networkidle' });
// The third argument sets this extra wait in milliseconds.
await page.waitForTimeout(Number(process.argv[4] ?? 1500));
await page.screenshot({ path: process.argv[3] ?? '/tmp/shot.png' });
/**
 * Prints undefined when the page has no host record.
 */
const calls = await page.evaluate(() => window.__vornikHost?.calls?.length);
console.log('calls', calls);
await browser.close();
