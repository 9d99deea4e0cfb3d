/*
 * Proves the screen checks of quality.ts in a real browser, against a dev screen that draws one
 * fault at a time. Each case is drawn twice: faulty, where the expected problem must be found, and
 * sound, where nothing may be reported. The probe cases share one browser and one page, so they
 * run in turn and each call navigates afresh. The crash test goes through expectExamplesQuality
 * instead, which opens its own context and pages in the same browser.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, byTestId, launch } from './helpers';
import { checkScreenQuality, expectExamplesQuality, type QualityKind, type QualityOptions, type QualityProblem } from './quality';

// Each probe draws one fault a user would meet; with sound=1 the same thing drawn right.
const PROBES: [probe: string, kind: QualityKind, detail: RegExp][] = [
  ['gradient', 'contrast', /"Speaking lab" \(over a picture/],
  ['picture', 'contrast', /"Vocab refresh" \(over a picture/],
  ['image', 'contrast', /"Daily drops" \(over a picture/],
  ['unpainted', 'unpainted-label', /\[probe-measure\] "View lesson Summary" \(still measuring\)/],
  ['zero', 'unpainted-label', /"Start quiz" \(no width or height\)/],
  ['ellipsis', 'clipped-label', /\[probe-ellipsis-label\] "Action required" ends in an ellipsis/],
  ['cardline', 'clipped-label', /\[probe-card-line\] "Schedule the next lessons/],
  ['overflow', 'clipped-label', /\[probe-overflow\] "Mastered" cut at its top or foot/],
  ['banner', 'layer-outside', /\[probe-banner\] "No network connection" at -\d+,\d+ 1280×/],
  ['modal', 'layer-outside', /A sheet over the whole page.* outside the phone/],
  ['sibling', 'contrast', /\[probe-sibling-title\] "Listen and learn" \(over a picture/],
  ['away', 'layer-outside', /\[probe-away\] "A sheet beside the screen" at \d+,\d+ .*, wholly outside it/],
  ['picturelayer', 'layer-outside', /\[probe-picture-only\] "" is drawn outside the phone/],
  ['icon', 'icon-contrast', /\[probe-back\] "" icon/],
  ['chevron', 'icon-contrast', /\[probe-chevron\] "All packages" icon/],
  ['field', 'disabled-state', /\[probe-field\] .*works inside \[probe-card\]/],
  ['marked', 'disabled-state', /\[probe-marked\] "Continue" is marked disabled while it works/],
  ['unmarked', 'disabled-state', /\[probe-homemade\] "Send" is disabled but not marked disabled/],
  // Normal text needs 4.5:1; 24 px, or 18.66 px bold, is large and needs 3:1.
  ['size', 'contrast', /^4\.00:1 \[probe-size\] "Weekly goal"/],
  ['weight', 'contrast', /^4\.00:1 \[probe-weight\] "Weekly goal"/],
  ['fill', 'contrast', /\[probe-fill\] "Book now"/],
  ['run', 'contrast', /\[probe-run\] "Start lesson" \(over a picture/],
];

describe('screen check probes', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launch();
    // The banner entry in PROBES expects a layer 1280 px wide, the same figure as this viewport
    // width.
    page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  });
  afterAll(async () => {
    // The browser is still unset here if launch failed in beforeAll.
    await browser?.close();
  });

  const probe = async (name: string, sound: boolean, opts: QualityOptions = {}): Promise<QualityProblem[]> => {
    const errors: string[] = [];
    const onError = (e: Error) => errors.push(e.message);
    page.on('pageerror', onError);
    // This query string travels as the value of a single parameter: URLSearchParams escapes its &
    // and =, so sound=1 stays inside params.
    const params = `case=${name}${sound ? '&sound=1' : ''}`;
    await page.goto(`${baseURL()}/?${new URLSearchParams({ screen: 'dev_qualityProbe', params })}`);
    await byTestId(page, 'probe-title').waitFor();
    // The errors are copied into the result when the check starts, so what counts is a page error
    // thrown up to this point.
    const problems = await checkScreenQuality(page, { errors, ...opts });
    // The page outlives this call; a listener left on it would pile up with each probe.
    page.off('pageerror', onError);
    return problems;
  };

  it.each(PROBES)('%s: fails with %s, passes when drawn right', async (name, kind, detail) => {
    const faulty = await probe(name, false);
    // Exactly one problem of the expected kind must be found, so a double report fails too.
    // Problems of other kinds are let through here, but not in the sound drawing below.
    expect(faulty.filter((p) => p.kind === kind).map((p) => p.detail)).toEqual([expect.stringMatching(detail)]);
    expect(await probe(name, true)).toEqual([]);
  });

  it('loads an example again when its renderer crashed, and reports one that crashes at every load', async () => {
    const example = [{ params: 'case=icon&sound=1' }];
    // One scheme and one role make a single combination, so the count below is of attempts at one
    // example.
    const one = { schemes: ['light' as const], roles: ['student' as const] };
    const crash = async (p: Page) => {
      // The navigation fails as the renderer dies; swallowing that leaves the retry to the crash
      // event that the check listens for.
      await p.goto('chrome://crash').catch(() => null);
    };
    let loads = 0;
    await expectExamplesQuality(browser, baseURL(), 'dev_qualityProbe', example, {
      ...one,
      ready: async (p) => {
        if (++loads === 1) await crash(p);
      },
    });
    expect(loads).toBe(2);
    // With a crash on each load, attempts 1 and 2 are redone and the third is reported.
    await expect(expectExamplesQuality(browser, baseURL(), 'dev_qualityProbe', example, { ...one, ready: crash })).rejects.toThrow(
      /the page's renderer crashed in 3 loads/,
    );
  });

  it('passes a short label the call names as cut by design, and only that one', async () => {
    const cut = { id: /^probe-ellipsis-label$/, reason: 'a fixed-width chip of user text' };
    expect(await probe('ellipsis', false, { cutByDesign: [cut] })).toEqual([]);
    const other = { id: /^probe-overflow$/, reason: 'a collapsed preview' };
    expect((await probe('ellipsis', false, { cutByDesign: [other] })).map((p) => p.kind)).toEqual(['clipped-label']);
  });

  it('holds a fixed pair to its quoted colours: drawn as quoted it passes, drawn worse it is still reported', async () => {
    // The quoted pair has a contrast of about 1.28:1; times 0.9 that gives a floor of about 1.15:1
    // in place of the 3:1 for icons.
    const arrow = { id: /^probe-back$/, colours: ['#313140', '#1F1F29'] as [string, string], why: 'a dark arrow on its dark ground' };
    expect(await probe('icon', false, { contrastExempt: [arrow] })).toEqual([]);
    // A pair held for the element's texts leaves its icon to the floor.
    expect((await probe('icon', false, { contrastExempt: [{ ...arrow, on: 'text' }] })).map((p) => p.kind)).toEqual(['icon-contrast']);
    // White over white where the quoted pair is white on an orange band.
    const band = { id: /^probe-sibling-title$/, colours: ['#FFFFFF', '#FF852D'] as [string, string], why: 'white on a fixed orange band' };
    // The quoted pair comes to about 2.43:1, a floor of about 2.19:1, and white on white is 1:1.
    expect((await probe('sibling', false, { contrastExempt: [band] })).map((p) => p.kind)).toEqual(['contrast']);
  });
});
