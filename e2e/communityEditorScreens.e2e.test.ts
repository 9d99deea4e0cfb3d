/*
 * Walks through writing in the community from end to end: posting a question with media and a
 * poll, correcting the detected language, failed sends, dropped responses, kept drafts, and
 * corrections with replies. Tests act on the page through test ids, judge its look at the steps
 * worth seeing, and where something is sent compare the logged request body with what was typed.
 * They share one browser but open a fresh screen each, so the one-time tip has to be dismissed
 * again wherever the editor is used. Two closing passes go over the example links for learner and
 * teacher.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/communityEditor';
import { baseURL, byTestId, launch, openScreen, repeatUntil, setFault } from './helpers';
import { expectExamplesQuality, expectScreenQuality, type QualityOptions } from './quality';
import { LANGUAGE_DOTS } from './communityFixed';
import { log } from './communityLog';

// The response bar's tip stands over the list above the bar while it shows.
const quality: Omit<QualityOptions, 'errors'> = { contrastExempt: [LANGUAGE_DOTS], overlays: [/^create-bar-tip$/] };

/**
 * Waits for the host's picker page before answering, since it appears only after the press on the
 * album control. `index` selects which prepared answer is given.
 */
async function answerPicker(page: Page, index: number) {
  const answer = byTestId(page, `host-page-answer-openPicker-${index}`);
  await answer.waitFor();
  await answer.click();
}

/**
 * Long enough for the language detector to settle on Spanish by itself, which the first test
 * relies on. The same string is later looked for in the post body, on the home screen and in the
 * editor after a failed send.
 */
const QUESTION = '¿Dónde puedo comprar fruta fresca cerca del mercado central de la ciudad?';

describe('community editor screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a question with two photos, a recording and a poll is posted and opens in the editor’s place', async () => {
    const { page, errors, base } = await openScreen(browser, 'Vornik', '');
    await byTestId(page, 'home-create').click();
    await byTestId(page, 'create-guide-question').click();
    await byTestId(page, 'route-inSideCreate').waitFor();

    // The one-time quiz-or-poll tip comes up over the toolbar's control.
    await byTestId(page, 'create-quiz-tip-ok').waitFor();
    // `overlays` after the spread replaces the shared list instead of adding to it, so the bar
    // tip's pattern has to be named again.
    await expectScreenQuality(page, 'the quiz-or-poll tip', { errors, ...quality, overlays: [/^create-quiz-tip/, /^create-bar-tip$/] });
    await byTestId(page, 'create-quiz-tip-ok').click();
    await expect.poll(() => byTestId(page, 'create-quiz-tip').count()).toBe(0);

    // Detection follows the typing with a delay and its label may not be there yet. A failed read
    // counts as an empty string, so the poll tries again instead of ending the test.
    await byTestId(page, 'create-content').fill(QUESTION);
    await expect
      .poll(() =>
        byTestId(page, 'language-detect-value')
          .innerText()
          .catch(() => ''),
      )
      .toBe('Spanish');

    // The album is opened anew for each photo, so the second pick has to add to the first. The
    // waits below for index 0 and 1 would fail if it replaced it.
    for (const answer of [1, 2]) {
      await byTestId(page, 'toolbar-album').click();
      await answerPicker(page, answer);
    }
    for (const i of [0, 1]) await byTestId(page, `create-image-${i}-remove`).waitFor({ timeout: 20000 });

    await byTestId(page, 'toolbar-record').click();
    await byTestId(page, 'record-main').click();
    // Pausing while the clock reads 00:02 is what makes the recording's length predictable; the
    // post body is later expected to give it as a duration of 2000.
    await expect.poll(() => byTestId(page, 'record-time').innerText()).toBe('00:02');
    await byTestId(page, 'record-main').click();
    await byTestId(page, 'record-dot').waitFor();
    await expectScreenQuality(page, 'the editor with its recorder open', { errors, ...quality });
    await byTestId(page, 'record-done').click();
    await byTestId(page, 'media-audio-remove').waitFor({ timeout: 20000 });

    await byTestId(page, 'toolbar-quiz').click();
    await byTestId(page, 'create-quiz-choice').waitFor();
    await expectScreenQuality(page, 'the quiz-or-poll sheet', { errors, ...quality });
    await byTestId(page, 'create-choose-poll').click();
    await byTestId(page, 'poll-dialog').waitFor();
    await byTestId(page, 'poll-question').fill('¿Qué mercado te gusta más?');
    await byTestId(page, 'poll-option-0').fill('El central');
    await byTestId(page, 'poll-option-1').fill('El del puerto');
    await expectScreenQuality(page, 'the poll dialog over the editor', { errors, ...quality });
    await byTestId(page, 'poll-dialog-done').click();
    await byTestId(page, 'create-quiz-card').waitFor();
    await expectScreenQuality(page, 'the question ready to send', { errors, ...quality });

    // The post screen is awaited before the editor is counted, because `count()` does not wait. A
    // count of 0 shows that the post took the editor's place in the stack instead of being laid
    // over it.
    await byTestId(page, 'create-send').click();
    await byTestId(page, 'route-post').waitFor();
    expect(await byTestId(page, 'route-inSideCreate').count()).toBe(0);
    await page.getByText('Submitted successfully').waitFor();

    // Exactly one request may be in the log, so a send that went out twice fails here.
    const posted = (await log(base)).filter((r) => r.method === 'POST' && r.path === '/v3/community/posts');
    expect(posted).toHaveLength(1);
    const body = posted[0].body;
    expect(body).toMatchObject({ content: QUESTION, kind: 'question', written_language: 'spanish' });
    expect((body.images as unknown[]).length).toBe(2);
    for (const image of body.images as { file_uri: string }[]) expect(image.file_uri).toMatch(/^tessel\/post\//);
    // `toEqual` allows no further audio and no further fields. The stored name differs from run to
    // run, so just its folder is checked, while 00:02 on the recorder's clock must come out as
    // 2000.
    expect(body.audios).toEqual([{ file_uri: expect.stringMatching(/^tessel\/post\//), metadata: { duration: 2000 } }]);
    expect(body.cards).toEqual([{ id: expect.any(String), type: 'poll' }]);

    // Back from the post screen (after the invite-teacher offer it may show for a new question)
    // goes home, not into the editor again; the question leads its tab. One press at a time, each
    // once the last has taken effect: a press more on the home would close the community.
    const post = byTestId(page, 'route-post');
    // Sums up what lies on top as two counts, the offer's sheet and the post screen: "1 1" with
    // the offer showing, "0 1" with the post alone, "0 0" once both are gone. Any change of this
    // string means that a press has taken effect.
    const onTop = async () => `${await byTestId(page, 'invite-sheet').count()} ${await post.count()}`;
    await repeatUntil(
      async () => (await post.count()) === 0,
      async () => {
        // The state is read before the press, so that even an immediate change is noticed. If
        // nothing changes in time, the swallowed failure leaves it to `repeatUntil` to check its
        // condition and press again.
        const was = await onTop();
        await page.keyboard.press('Escape');
        await expect
          .poll(onTop)
          .not.toBe(was)
          .catch(() => undefined);
      },
      { what: 'the way back from the post screen' },
    );
    await byTestId(page, 'home-create').waitFor();
    expect(await byTestId(page, 'route-inSideCreate').count()).toBe(0);
    // The list may still be loading after the tab is pressed, hence the poll. More than one match
    // is accepted, as the text can stand in several places.
    await byTestId(page, 'home-tab-question').click();
    await expect.poll(() => page.getByText(QUESTION).count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('the writer says which language the text is in, and the post body carries that choice', async () => {
    const { page, errors, base } = await openScreen(browser, 'Vornik', '');
    await byTestId(page, 'home-create').click();
    await byTestId(page, 'create-guide-question').click();
    await byTestId(page, 'create-quiz-tip-ok').click();
    await expect.poll(() => byTestId(page, 'create-quiz-tip').count()).toBe(0);
    // Too short for the detector to be sure: its guess is no Spanish.
    await byTestId(page, 'create-content').fill('¿Cuál te gusta más?');
    // Waits for the label to exist and leaves its text open, since the guess for so short a text
    // is not what is tested.
    await expect.poll(() => byTestId(page, 'language-detect-value').count()).toBe(1);
    await byTestId(page, 'create-written').click();
    // The anchored pattern matches an option reading exactly "Spanish", so a longer label
    // containing the word cannot be picked by mistake.
    const spanish = page.locator('[data-testid^="community-sheet-option-"]', { hasText: /^Spanish$/ });
    await spanish.waitFor();
    await expectScreenQuality(page, 'the choice of the written language', { errors, ...quality });
    await spanish.click();
    await expect.poll(() => byTestId(page, 'language-detect-value').innerText()).toBe('Spanish');
    await byTestId(page, 'create-send').click();
    await byTestId(page, 'route-post').waitFor();
    const posted = (await log(base)).filter((r) => r.method === 'POST' && r.path === '/v3/community/posts');
    // The writer's choice has to reach both language fields, not just the one for the written
    // text. The one-element array also rules out a second send.
    expect(posted.map((r) => r.body)).toEqual([
      expect.objectContaining({ content: '¿Cuál te gusta más?', written_language: 'spanish', learning_language: 'spanish' }),
    ]);
    expect(errors).toEqual([]);
  });

  // Two kinds of failure, an error status and a malformed answer, must end in the same message.
  // Pairing each with a different scheme lets two runs cover both failures and both looks.
  it.each([
    ['light', { kind: 'status', status: 500 }],
    ['dark', { kind: 'malformed' }],
  ] as const)(
    "a send the service failed says it went wrong on its side, never the service's own words; the text stays (%s)",
    async (scheme, fault) => {
      const route = 'post /v3/community/posts';
      // The fault is in place from the moment the screen opens, so the very first send meets it.
      // It touches the POST route alone; opening the editor does not depend on it.
      const { page, errors, base } = await openScreen(browser, 'Vornik', '', { scheme, faults: [{ route, fault }] });
      await byTestId(page, 'home-create').click();
      await byTestId(page, 'create-guide-question').click();
      await byTestId(page, 'create-quiz-tip-ok').click();
      await expect.poll(() => byTestId(page, 'create-quiz-tip').count()).toBe(0);
      await byTestId(page, 'create-content').fill(QUESTION);
      await byTestId(page, 'create-send').click();
      const toast = byTestId(page, 'community-toast-error');
      await toast.waitFor();
      expect(await toast.innerText()).toBe('Something went wrong on our side, please try again later');
      await page.screenshot({ path: `/tmp/editor-send-failed-${scheme}.png` });
      await expectScreenQuality(page, `a send that failed (${scheme})`, { errors, ...quality });
      // The text must survive the failure, because the second send below is made without typing
      // anything again.
      expect(await byTestId(page, 'create-content').inputValue()).toBe(QUESTION);
      // Lifting the fault before the second press shows that the editor can recover in place: the
      // same screen and the same text now lead to the post.
      await setFault(base, route, null);
      await byTestId(page, 'create-send').click();
      await byTestId(page, 'route-post').waitFor();
      expect(errors).toEqual([]);
    },
  );

  it('a tap beside a composer holding a correction asks before dropping it', async () => {
    const { page, errors } = await openScreen(browser, 'dev_communityEditor', 'section=bar');
    await byTestId(page, 'response-rc1').waitFor();
    await byTestId(page, 'create-bar-respond').click();
    await byTestId(page, 'create-response').waitFor();
    await byTestId(page, 'create-response-note').fill('"Go" is irregular.');
    // The dimmed area above the composer.
    const layer = await byTestId(page, 'create-sheet-layer').boundingBox();
    // `boundingBox()` gives null for an element that is not visible; stopping here names the
    // cause, and lets the coordinates below be used without further checks.
    if (!layer) throw new Error('no dimmed layer');
    // Presses halfway across the layer and 60 pixels below its top edge, away from the composer at
    // the bottom. For a layer at 0, 0 that is 400 wide, the point is 200, 60.
    await page.mouse.click(layer.x + layer.width / 2, layer.y + 60);
    await byTestId(page, 'alert-dialog').waitFor();
    await expectScreenQuality(page, 'the question before a typed response is dropped', { errors, ...quality });
    // Playwright refuses a click when a locator matches several elements, so `last()` settles on
    // the final "Cancel" in the document.
    await page.getByText('Cancel', { exact: true }).last().click();
    await expect.poll(() => byTestId(page, 'alert-dialog').count()).toBe(0);
    expect(await byTestId(page, 'create-response-note').inputValue()).toBe('"Go" is irregular.');
    // Reuses the box measured earlier, which holds as long as cancelling leaves the layout where
    // it was. This second press asks the same question again, now to be answered with "Discard".
    await page.mouse.click(layer.x + layer.width / 2, layer.y + 60);
    await page.getByText('Discard', { exact: true }).click();
    await expect.poll(() => byTestId(page, 'create-response').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('leaving with content keeps the draft on request, and the chooser’s draft row brings it back', async () => {
    const { page, errors } = await openScreen(browser, 'Vornik', '');
    await byTestId(page, 'home-create').click();
    await byTestId(page, 'create-guide-post').click();
    await byTestId(page, 'create-quiz-tip-ok').click();
    // A suggested topic is taken before the text is typed, so that the draft has two parts to
    // bring back.
    await byTestId(page, 'create-suggestions-title').click();
    await page.locator('[data-testid^="create-suggestion-"]').first().waitFor();
    await expectScreenQuality(page, 'the topic suggestions', { errors, ...quality });
    await page.locator('[data-testid^="create-suggestion-"]').first().click();
    await byTestId(page, 'create-topics').waitFor();
    await byTestId(page, 'create-content').fill('Hoy aprendí diez palabras nuevas.');
    await byTestId(page, 'create-close').click();
    await byTestId(page, 'alert-dialog').waitFor();
    await expectScreenQuality(page, 'the keep-the-draft question', { errors, ...quality });
    // Saving also closes the editor. The home's create button is awaited before it is pressed
    // again, so the chooser opens on a settled screen.
    await page.getByText('Save', { exact: true }).click();
    await byTestId(page, 'home-create').waitFor();
    await byTestId(page, 'home-create').click();
    await byTestId(page, 'create-guide-draft').click();
    await byTestId(page, 'route-inSideCreate').waitFor();
    // Text and topic are checked separately, as a draft that restored the text alone would
    // otherwise pass.
    expect(await byTestId(page, 'create-content').inputValue()).toBe('Hoy aprendí diez palabras nuevas.');
    expect(await byTestId(page, 'create-topics').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('the response bar sends a correction with a note and a reply to a user in a thread', async () => {
    const { page, errors, base } = await openScreen(browser, 'dev_communityEditor', 'section=bar');
    await byTestId(page, 'response-rc1').waitFor();
    await byTestId(page, 'create-bar-respond').click();
    await byTestId(page, 'create-response').waitFor();
    // The composer starts out with the learner's own sentence, so a correction is an edit of it.
    // `fill` then replaces the whole field instead of adding to it.
    expect(await byTestId(page, 'create-response-content').inputValue()).toBe('Yesterday I goed out and buyed some apples for my sister.');
    await byTestId(page, 'create-response-content').fill('Yesterday I went out and bought some apples for my sister.');
    await byTestId(page, 'create-response-note').fill('"Go" and "buy" are irregular.');
    await expectScreenQuality(page, 'the correction composer', { errors, ...quality });
    await byTestId(page, 'create-response-submit').click();
    await expect.poll(() => byTestId(page, 'create-response').count()).toBe(0);
    await page.getByText('Submitted successfully').waitFor();
    const sent = (await log(base)).filter((r) => r.method === 'POST' && r.path === '/v3/community/posts/5101/responses');
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({
        content: 'Yesterday I went out and bought some apples for my sister.',
        postil: '"Go" and "buy" are irregular.',
      }),
    ]);
    // The child combinator keeps to direct entries of the list and skips anything nested in a
    // thread. Taking the first one demands that the new correction stands at the top, ahead of
    // those loaded before.
    const first = page.locator('[data-testid="responses-body"] > [data-testid^="response-"]').first();
    expect(await first.innerText()).toContain('"Go" and "buy" are irregular.');

    // A reply to one reply of the thread under the first correction addresses its author.
    await byTestId(page, 'reply-rc1c1').click();
    await byTestId(page, 'create-reply').waitFor();
    // The pattern needs at least one character after "Reply to ", so the poll goes on until the
    // author's name has been filled in.
    await expect
      .poll(() =>
        byTestId(page, 'create-reply-name')
          .innerText()
          .catch(() => ''),
      )
      .toMatch(/^Reply to .+/);
    await byTestId(page, 'create-reply-input').fill('Glad it helped!');
    await expectScreenQuality(page, 'the reply field', { errors, ...quality });
    await byTestId(page, 'create-reply-send').click();
    await expect.poll(() => byTestId(page, 'create-reply').count()).toBe(0);
    await expect.poll(() => byTestId(page, 'replies-rc1').innerText()).toContain('Glad it helped!');
    // The reply was started on `rc1c1`, yet it is posted to the comments of `rc1`, the response
    // that holds the thread. Whom it answers is carried by `reply_user_id` alone.
    const replies = (await log(base)).filter((r) => r.method === 'POST' && r.path === '/v3/community/responses/rc1/comments');
    expect(replies.map((r) => r.body)).toEqual([{ content: 'Glad it helped!', reply_user_id: '3003' }]);
    expect(errors).toEqual([]);
  });

  it('the create links look finished in both schemes, as learner and teacher', async () => {
    await expectExamplesQuality(browser, baseURL(), 'Vornik', examples.Vornik, {
      ...quality,
      roles: ['student', 'teacher'],
      // The quiz-or-poll tip offers itself once; its own step is judged above.
      ready: async (page) => {
        // The tip may or may not come up, so running out of the three seconds is no failure. When
        // it does show, it is dismissed and its removal awaited, otherwise it could still cover
        // the toolbar when the screen is judged.
        const ok = byTestId(page, 'create-quiz-tip-ok');
        await ok.waitFor({ timeout: 3000 }).catch(() => undefined);
        if (await ok.count()) {
          await ok.click();
          await expect.poll(() => byTestId(page, 'create-quiz-tip').count()).toBe(0);
        }
      },
    });
  });

  it('the response bar and the composer look finished in both schemes, as learner and teacher', async () => {
    // Picks exactly the sections that the pass in `communityEditor.e2e.test.ts` filters out. The
    // two patterns have to change together, or a section is judged twice or not at all.
    const sections = examples.dev_communityEditor.filter((e) => /section=(bar|composer)/.test(e.params));
    await expectExamplesQuality(browser, baseURL(), 'dev_communityEditor', sections, { ...quality, roles: ['student', 'teacher'] });
  });
});
