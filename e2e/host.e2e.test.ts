/*
 * Drives the dev host in a real browser: surfaces stacking and popping, the catalogue, bundle
 * loading, the call log, fault injection and text direction. One browser serves the whole suite,
 * while each test opens a page of its own and closes it as its last step. Checks read the drawn
 * DOM through test ids and the bridge calls through the host's log, and reach into the page
 * through `window.__vornikHost` where a test must mount or record something itself. Drawing is
 * asynchronous, so a result that may arrive late is polled, and plain reads come after it. The
 * fixture service outlives a page, so the fault test has to clear what it sets.
 */
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenManifest } from '../host/manifest';
import { baseURL, byTestId, hostCalls, launch, openScreen, pageAtRest } from './helpers';

describe('dev host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If the launch threw, `browser` is still undefined here; the optional call keeps teardown
    // from adding a second error to the first.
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
    // The first surface has to be in the DOM before another goes over it. Both carry the same
    // screen name, so only the count tells the states apart: 1, then 2 after the push, since the
    // lower one is hidden and not removed, then 1 after the pop.
    await page.waitForSelector('[data-screen="VornikTessel"]');
    // The callback runs inside the page and cannot use variables of this test. The cast only tells
    // TypeScript which part of the host object is called.
    await page.evaluate(() => {
      const host = (window as unknown as { __vornikHost: { mount: (s: string, q: string, m: string) => unknown } }).__vornikHost;
      host.mount('VornikTessel', 'id=2', 'push');
    });
    await expect.poll(() => page.locator('[data-screen="VornikTessel"]').count()).toBe(2);
    await byTestId(page, 'host-back').click();
    await expect.poll(() => page.locator('[data-screen="VornikTessel"]').count()).toBe(1);
    const calls = await hostCalls(page);
    // The count shows only that the element has gone, so the log is searched as well. Comparing
    // the filtered list with an empty one makes a failure print the calls themselves.
    expect(calls.filter((c) => c.method === 'unmountFailed')).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens every catalogue screen without a page error', async () => {
    const { page } = await openScreen(browser, null);
    // The addresses are copied out as plain strings, because locators are of no use once the page
    // closes.
    const links = await page
      .locator('[data-testid^="catalogue-"]')
      .evaluateAll((els) => els.map((e) => (e as HTMLAnchorElement).getAttribute('href') ?? ''));
    await page.close();
    // With no links the workers would have nothing to do and the checks below would pass without
    // opening a screen.
    expect(links.length).toBeGreaterThan(0);
    // A few pages at a time: the catalogue grows with every bundle.
    const queue = [...links];
    const failures: { href: string; errors: string[] }[] = [];
    const rawCodes: { href: string; codes: string[] }[] = [];
    const worker = async () => {
      // The length test and the shift run with no await between them, so two workers cannot take
      // the same link and the shift cannot give undefined.
      while (queue.length) {
        const href = queue.shift() as string;
        const p = await browser.newPage();
        const errors: string[] = [];
        // Attached before the navigation, or an error thrown while the page starts would be
        // missed. The list belongs to this page, which ties each message to its link.
        p.on('pageerror', (e) => errors.push(e.message));
        try {
          // Guards against a page that never opens; a busy machine may take a while.
          await p.goto(`${baseURL()}${href}`, { timeout: 90_000 });
          await p.waitForSelector('[data-testid="host-catalogue"]', { timeout: 90_000 });
          await pageAtRest(p);
          // A text code the host's table lacks, drawn without a default, shows as itself.
          const codes = await p.evaluate(() => {
            const roots = [...document.querySelectorAll('.surface:not(.hidden) .surface-root')];
            // biome-ignore lint/performance/useDomNodeTextContent: only what is shown counts, which innerText gives
            const shown = roots.map((e) => (e as HTMLElement).innerText);
            // Matches one to eight capitals followed by two to five digits as a whole word: AB12
            // counts, A1 and ab12 do not. The set names a repeated code once, and the fallback
            // covers text without a match, where `match` gives null.
            return [...new Set(shown.join('\n').match(/\b[A-Z]{1,8}\d{2,5}\b/g) ?? [])];
          });
          if (codes.length) rawCodes.push({ href, codes });
        } catch (e) {
          // A timeout becomes a failure of this one link and the worker goes on to the next.
          // Playwright messages run over several lines, so only the first is kept.
          errors.push(`did not open: ${String(e).split('\n')[0]}`);
        }
        if (errors.length) failures.push({ href, errors });
        // Reached after a failure too, since the catch does not rethrow, so a worker holds one
        // page at a time.
        await p.close();
      }
    };
    await Promise.all(Array.from({ length: 4 }, worker));
    expect(failures).toEqual([]);
    if (rawCodes.length) console.info('Text codes drawn raw:', JSON.stringify(rawCodes, null, 1));
    // The kit's own screens have a complete table; other bundles' raw codes are listed above.
    const ownScreens = /[?&]screen=(VornikTessel|dev_kit|dev_designKit|dev_overlays\w*)(&|$)/;
    // The name must be followed by & or the end of the address: `screen=dev_kit` is held to this
    // check, `screen=dev_kitchen` would not be. `dev_overlays` may carry any word characters after
    // it.
    expect(rawCodes.filter((r) => ownScreens.test(r.href))).toEqual([]);
  }, 1_200_000);

  it('fetches the bundle of the first screen alone on first use, the panels after it, another bundle when its screen is pushed', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const scripts: string[] = [];
    // Listening starts before the navigation, and names are kept in request order, so a position
    // in `scripts` stands for when a file was asked for.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
    });
    await page.goto(`${baseURL()}/?screen=report_default`);
    await page.waitForSelector('[data-testid="host-catalogue"]');
    // Cuts the eight-character part and the extension: `bundle-report-AbCd1234.js` becomes
    // `bundle-report`. Duplicates stay, so fetching a bundle twice would fail the comparisons.
    const fetched = () => scripts.filter((s) => s.startsWith('bundle-')).map((s) => s.replace(/-[\w-]{8}\.js$/, ''));
    expect(fetched()).toEqual(['bundle-report']);
    const at = (prefix: string) => scripts.findIndex((s) => s.startsWith(prefix));
    // A script that was not requested has index -1, so missing panels fail here as well as panels
    // asked for too early.
    expect(at('SidePanels-')).toBeGreaterThan(at('bundle-report-'));
    // The catalogue lists the screens of bundles not loaded.
    const listed = screenManifest(path.resolve(import.meta.dirname, '..')).flatMap((b) => b.screens);
    // The match is on the start of the test id, so `host-catalogue` and its filter are not
    // counted. The catalogue holds one entry beyond those of the manifest.
    expect(await page.locator('[data-testid^="catalogue-"]').count()).toBe(listed.length + 1);
    await page.evaluate(() => {
      const host = (window as unknown as { __vornikHost: { mount: (s: string, q: string, m: string) => unknown } }).__vornikHost;
      host.mount('user_teachers', '', 'push');
    });
    // Waits for content inside the root, not for the surface alone: once the screen has drawn, its
    // bundle has been requested and the list can be read without polling.
    await expect.poll(() => page.locator('[data-screen="user_teachers"] .surface-root > *').count()).toBeGreaterThan(0);
    expect(fetched()).toEqual(['bundle-report', 'bundle-user']);
    expect(await page.locator('[data-screen="report_default"]').getAttribute('class')).toContain('hidden');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('names an unknown screen with the nearest registered names', async () => {
    // One letter short of `lesson_lessonDetail`, so the nearest registered name is known in
    // advance.
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetai');
    await byTestId(page, 'host-unknown-screen').waitFor();
    expect(await byTestId(page, 'host-unknown-name').textContent()).toBe('lesson_lessonDetai');
    expect(await byTestId(page, 'host-unknown-screen').textContent()).toContain('no such registered screen');
    expect(await byTestId(page, 'host-unknown-nearest-lesson_lessonDetail').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps every panel reachable at 800 px through tabs, catalogue first and filterable', async () => {
    const { page, errors } = await openScreen(browser, 'VornikTessel');
    await page.setViewportSize({ width: 800, height: 800 });
    await expect.poll(() => byTestId(page, 'host-tabs').isVisible()).toBe(true);
    expect(await byTestId(page, 'host-catalogue').isVisible()).toBe(true);
    expect(await byTestId(page, 'host-log').isVisible()).toBe(false);
    const panelBox = await byTestId(page, 'host-catalogue').boundingBox();
    // `boundingBox` gives null for an element that is not visible; the fallback to 0 turns that
    // into a failed comparison.
    expect(panelBox?.width ?? 0).toBeGreaterThan(280);
    // A filter without matches goes first, to prove that typing removes entries. Then `tessel`
    // must find `VornikTessel`, so case does not matter.
    await byTestId(page, 'host-catalogue-filter').fill('zz-no-such-screen');
    expect(await page.locator('[data-testid^="catalogue-"]').count()).toBe(0);
    await byTestId(page, 'host-catalogue-filter').fill('tessel');
    expect(await byTestId(page, 'catalogue-VornikTessel').count()).toBe(1);
    await byTestId(page, 'host-tab-calls').click();
    expect(await byTestId(page, 'host-log').isVisible()).toBe(true);
    expect(await byTestId(page, 'host-catalogue').isVisible()).toBe(false);
    await byTestId(page, 'host-tab-faults').click();
    expect(await byTestId(page, 'host-faults').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('filters the call log by module and method and hides configuration reads unless asked', async () => {
    const { page } = await openScreen(browser, 'VornikTessel');
    await expect.poll(async () => (await hostCalls(page)).some((c) => c.method === 'getTranslation')).toBe(true);
    const log = byTestId(page, 'host-log');
    await page.evaluate(() => {
      const host = (window as unknown as { __vornikHost: { record: (m: string, f: string, a: unknown[]) => void } }).__vornikHost;
      host.record('RNConfig', 'getUCenter', []);
      // The token sits inside a JSON string, not an object, and its value must stay out of the
      // drawn log even there.
      host.record('RNTrellis', 'logEvent', ['seen_here', '{"userToken":"secret-value"}', '']);
    });
    // `logEvent` is recorded after `getUCenter`, so once it shows, the absence of the other means
    // it was held back and not merely undrawn.
    await expect.poll(() => log.textContent()).toContain('logEvent');
    expect(await log.textContent()).not.toContain('getUCenter');
    expect(await log.textContent()).not.toContain('secret-value');
    await byTestId(page, 'host-log-config').check();
    await expect.poll(() => log.textContent()).toContain('getUCenter');
    await byTestId(page, 'host-log-module').selectOption('RNTrellis');
    await expect.poll(() => log.textContent()).not.toContain('getTranslation');
    // The filters add up: configuration reads are on, the module is `RNTrellis`, and the
    // lower-case `logev` still finds `logEvent`, leaving one row.
    await byTestId(page, 'host-log-method').fill('logev');
    await expect.poll(() => log.locator('div').count()).toBe(1);
    await page.close();
  });

  it('injects any fault kind on a known fixture route, lists the faults in force and clears them all', async () => {
    const { page, base } = await openScreen(browser, 'VornikTessel');
    await expect.poll(() => byTestId(page, 'host-fault-route').locator('option').count()).toBeGreaterThan(5);
    await byTestId(page, 'host-fault-filter').fill('user_cards');
    // The value of the select is its current choice, so the filter must move the selection and not
    // only shorten the list.
    const route = await byTestId(page, 'host-fault-route').inputValue();
    expect(route).toContain('user_cards');
    // The kind is left at its default, which the list then shows as `status 503`; the second fault
    // changes it to a delay.
    await byTestId(page, 'host-fault-status').fill('503');
    await byTestId(page, 'host-fault-inject').click();
    await byTestId(page, 'host-fault-kind').selectOption('delay');
    await byTestId(page, 'host-fault-ms').fill('1500');
    await byTestId(page, 'host-fault-filter').fill('/v2/user/');
    await byTestId(page, 'host-fault-inject').click();
    // Both faults listed: the second shows a moment after the first.
    await expect.poll(() => byTestId(page, 'host-fault-list').textContent()).toContain('status 503');
    await expect.poll(() => byTestId(page, 'host-fault-list').textContent()).toContain('delay 1500 ms');
    // Other browser tests of this shard share the fixture service: judge only the two faults set here.
    const ours = (faults: Record<string, unknown>) =>
      Object.keys(faults).filter((k) => k.includes('user_cards') || k.includes('/v2/user/'));
    // Asks the service itself, since the panel could list a fault that was not set. Faults are
    // keyed, so two on the same key would count as one.
    const inForce = await (await fetch(`${base}/__fixtures/faults`)).json();
    expect(ours(inForce)).toHaveLength(2);
    await byTestId(page, 'host-fault-clear').click();
    await expect.poll(async () => ours(await (await fetch(`${base}/__fixtures/faults`)).json()).length).toBe(0);
    // The panel redraws after the service answered the clear: wait for it as a user would.
    await expect.poll(() => byTestId(page, 'host-fault-list').textContent()).toContain('No fault in force.');
    expect(await byTestId(page, 'host-fault-reset').textContent()).toContain('faults');
    await page.close();
  });

  // Only the Arabic row expects rtl. The middle row adds `rtl=1` to English and still expects ltr:
  // the parameter does not turn the phone round.
  it.each([
    ['ar', '', 'rtl'],
    ['en', '&rtl=1', 'ltr'],
    ['en', '', 'ltr'],
  ])('locale %s%s lays the phone out %s, as start-up decides', async (locale, extra, dir) => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${baseURL()}/?screen=VornikTessel&locale=${locale}${extra}`);
    await page.waitForSelector('[data-testid="host-catalogue"]');
    expect(await byTestId(page, 'phone').getAttribute('dir')).toBe(dir);
    await page.close();
  });
});
