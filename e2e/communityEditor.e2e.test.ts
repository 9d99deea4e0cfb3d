/*
 * Drives the sections of `dev_communityEditor` in a launched browser: the chooser, photo uploads,
 * the recorder and the prompts, then a quality pass over the examples. One browser serves the
 * whole suite, while the interactive tests each open their own screen and finish by asserting that
 * its `errors` list is still empty. What the page sent is checked apart from what it shows, by
 * reading the request log at the `base` that `openScreen` returns.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/communityEditor';
import { baseURL, byTestId, launch, openScreen } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';
import { LANGUAGE_DOTS } from './communityFixed';
import { log } from './communityLog';

const SCREEN = 'dev_communityEditor';

/**
 * Sets the fault of one route, named as lower-case method, space, path; passing `null` lifts it.
 * Callers await it so that the request is answered before the press that depends on it.
 */
const fault = (base: string, route: string, f: unknown) =>
  fetch(`${base}/__fixtures/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, fault: f }),
  });

/**
 * `index` picks one of the answers the host page offers. The button exists only once the picker
 * has been asked for, so callers press the control that opens it first.
 */
async function answerPicker(page: Page, index: number) {
  const answer = byTestId(page, `host-page-answer-openPicker-${index}`);
  await answer.waitFor();
  await answer.click();
}

describe('community editor pieces', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // `browser` stays undefined if the launch throws, and the teardown still runs then.
  afterAll(async () => {
    await browser?.close();
  });

  it('the chooser opens the editor for a post', async () => {
    const { page, errors } = await openScreen(browser, SCREEN, 'section=guide');
    await byTestId(page, 'editor-guide-save').click();
    await byTestId(page, 'editor-guide-open').click();
    await byTestId(page, 'create-guide-draft').waitFor();
    await expectScreenQuality(page, 'the chooser with its draft row', { errors, contrastExempt: [LANGUAGE_DOTS] });
    await byTestId(page, 'create-guide-post').click();
    await byTestId(page, 'route-inSideCreate').waitFor();
    // `count()` reads at once without waiting, so it has to follow the wait for the editor's
    // route.
    expect(await byTestId(page, 'create-guide').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('photos upload through signed PUTs of "tessel/post"; a failed credential call fails one until "Upload Again"', async () => {
    const { page, errors, base } = await openScreen(browser, SCREEN, 'section=photos');
    await byTestId(page, 'editor-photos-add').click();
    await answerPicker(page, 0);
    for (const i of [0, 1, 2]) await byTestId(page, `create-image-${i}-remove`).waitFor({ timeout: 20000 });
    const sent = await log(base);
    // Both sides are compared as sorted JSON strings, so arrival order does not matter. In
    // exchange the expected list must itself be in sorted order (jpeg before png) and name its
    // keys in the order the page sends them.
    const credentials = sent.filter((r) => r.path === '/v4/ofs/credential/temporary/apply');
    // The uploads run side by side; the ".gif" is written as JPEG and declared so.
    expect(credentials.map((r) => JSON.stringify(r.body)).sort()).toEqual(
      [
        { content_type: 'image/jpeg', category: 'tessel/post' },
        { content_type: 'image/jpeg', category: 'tessel/post' },
        { content_type: 'image/png', category: 'tessel/post' },
      ].map((b) => JSON.stringify(b)),
    );
    const puts = sent.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(3);
    for (const put of puts) {
      expect(put.path).toMatch(/^\/storage\/vornik-evidence\/tessel\/post\//);
      expect(put.query['X-Amz-Signature']).toBeTruthy();
    }
    await expectScreenQuality(page, 'three uploaded photos', { errors, contrastExempt: [LANGUAGE_DOTS] });

    // Set after the first three photos are up, so that the failure falls on the fourth, index 3.
    // It is lifted before "Upload Again", as the retry asks for a credential again.
    await fault(base, 'post /v4/ofs/credential/temporary/apply', { kind: 'status', status: 500 });
    await byTestId(page, 'editor-photos-add').click();
    await answerPicker(page, 1);
    await byTestId(page, 'create-image-3-fail').waitFor({ timeout: 20000 });
    // The error mark sits on its photo by design; presses beside it still open the preview.
    await expectScreenQuality(page, 'a failed photo', { errors, contrastExempt: [LANGUAGE_DOTS], overlays: [/^create-image-\d+-error$/] });
    await fault(base, 'post /v4/ofs/credential/temporary/apply', null);
    await byTestId(page, 'create-image-3-error').click();
    await page.getByText('Upload Again').click();
    await byTestId(page, 'create-image-3-remove').waitFor({ timeout: 20000 });
    expect(await byTestId(page, 'editor-photos-state').innerText()).toBe('4 of 9 photos, 4 uploaded');
    expect(errors).toEqual([]);
  });

  it('records two seconds from the fake microphone, pauses, hands it over and uploads it', async () => {
    const { page, errors, base } = await openScreen(browser, SCREEN, 'section=record');
    await byTestId(page, 'record-main').click();
    // The clock runs on, so the poll has to catch the label while it reads 00:02; the next press
    // on the same button pauses it.
    await expect.poll(() => byTestId(page, 'record-time').innerText()).toBe('00:02');
    await byTestId(page, 'record-main').click();
    await byTestId(page, 'record-dot').waitFor();
    await expectScreenQuality(page, 'a paused recording', { errors, contrastExempt: [LANGUAGE_DOTS] });
    await byTestId(page, 'record-done').click();
    await byTestId(page, 'media-audio-remove').waitFor({ timeout: 20000 });
    await byTestId(page, 'record-hint').waitFor();
    const credentials = (await log(base)).filter((r) => r.path === '/v4/ofs/credential/temporary/apply');
    expect(credentials.map((r) => r.body)).toEqual([{ content_type: 'audio/wav', category: 'tessel/post' }]);
    expect(await byTestId(page, 'editor-record-saved').innerText()).toMatch(/^Stored as tessel\/post\/\d+-\w+\.wav$/);
    expect(errors).toEqual([]);
  });

  it('the language tag asks the host and the prompts follow its answer', async () => {
    const { page, errors, base } = await openScreen(browser, SCREEN, 'section=prompts');
    await page.locator('[data-testid^="iprompt-item-"]').first().waitFor();
    // The index is the host's answer, the word what the next prompts request must carry. Earlier
    // requests stay in the log, so `at(-1)` looks at the latest one.
    for (const [index, language] of [
      [2, 'french'],
      [1, 'spanish'],
    ] as const) {
      await byTestId(page, 'iprompt-language').click();
      const answer = byTestId(page, `host-page-answer-selectLanguage-${index}`);
      await answer.waitFor();
      await answer.click();
      await expect
        .poll(async () => (await log(base)).filter((r) => r.path === '/v3/community/prompts').at(-1)?.query.show_language)
        .toBe(language);
    }
    await page.locator('[data-testid^="iprompt-item-"]').first().click();
    expect(await byTestId(page, 'editor-prompts-chosen').innerText()).toMatch(/^Chosen: /);
    expect(errors).toEqual([]);
  });

  it('every section looks finished in both schemes', async () => {
    // The response bar's sections are judged with the editor screens, with their own exemptions.
    const pieces = examples[SCREEN].filter((e) => !/section=(bar|composer)/.test(e.params));
    // The pattern has no end anchor: a new section whose name merely begins with "bar" or
    // "composer" would be left out of this pass too.
    await expectExamplesQuality(browser, baseURL(), SCREEN, pieces, { roles: ['student'], contrastExempt: [LANGUAGE_DOTS] });
  });
});
