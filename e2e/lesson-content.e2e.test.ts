/*
 * Checks the learning blocks on the lesson detail page: flashcards, homework, notes with
 * attachments, and grammar points. Session ids select fixture lessons in different states, such as
 * upcoming, answered or not yet started, and the role decides what the same block offers. Where a
 * block leads elsewhere, the tests read the navigation the host recorded, through a small pair of
 * helpers that poll for a push and return its arguments. Saved edits are judged by what the lesson
 * page shows afterwards, in one case while its summary reads are deliberately held back.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/lesson';
import { byTestId, holdRequests, hostCalls, launch, openScreen, baseURL, repeatUntil } from './helpers';
import { expectExamplesQuality, expectScreenQuality } from './quality';

/**
 * Reduces the host's record to the pushes' argument lists, where the first entry is the screen
 * name and the second its parameters as a query string.
 */
const pushes = async (page: Page) =>
  (await hostCalls(page)).filter((c) => c.module === 'RNNavigation' && c.method === 'push').map((c) => c.args);

/**
 * Polls because the push may be recorded some time after the click. It returns the first push of
 * that screen, so a test that opens the same screen twice would get the older parameters again.
 */
const waitForPush = async (page: Page, screen: string) => {
  await expect.poll(async () => (await pushes(page)).some((a) => a[0] === screen)).toBe(true);
  return (await pushes(page)).find((a) => a[0] === screen) ?? [];
};

describe('lesson learning blocks', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('flips a card of the flashcard stack, steps to the next and opens an answered homework for review from a held lesson', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50009');
    const stack = byTestId(page, 'lesson-flashcard-completed');
    await stack.getByText('Tap the card to see its meaning · 1 / ', { exact: false }).waitFor({ timeout: 60000 });
    // Reads the stack size from the counter: a text with "· 1 / 12" would give "12". If the
    // counter is not found, the conversion below yields NaN and the check fails there.
    const total = (await stack.innerText()).match(/· 1 \/ (\d+)/)?.[1];
    // With a single card there would be no second one to step to.
    expect(Number(total)).toBeGreaterThan(1);
    const front = byTestId(page, 'lesson-flashcard-front');
    // Only the first line of the face is kept, to be compared with the next card's first line
    // after the step.
    const word = (await front.innerText()).split('\n')[0];
    // The face turned towards the learner: the word, or its meaning once the card is flipped.
    const facing = () =>
      byTestId(page, 'lesson-flashcard-back').evaluate((e) =>
        /rotateY\(360deg\)/.test(e.parentElement?.getAttribute('style') ?? '') ? 'meaning' : 'word',
      );
    expect(await facing()).toBe('word');
    await front.click();
    // The function itself is polled, since the turned style need not be there the moment the click
    // returns.
    await expect.poll(facing).toBe('meaning');
    await byTestId(page, 'lesson-flashcard-next').click();
    await stack.getByText(`Tap the card to see its meaning · 2 / ${total}`).waitFor();
    await expect.poll(async () => (await front.innerText()).split('\n')[0]).not.toBe(word);
    // The flip belongs to the card and not to the stack: the next card must show its word although
    // the previous one was left on its meaning.
    expect(await facing()).toBe('word');
    // One entry is expected although the card was also flipped, so a flip must not log under this
    // event name. The step is the position after the move, counted from 1, hence 2.
    await expect
      .poll(async () =>
        (await hostCalls(page))
          .filter((c) => c.method === 'logEvent' && c.args[0] === 'interact_flashcard_single_card')
          .map((c) => JSON.parse(String(c.args[1])))
          .map((e) => [e.action, e.current_step, e.total_step]),
      )
      .toEqual([['click_next', 2, Number(total)]]);

    await byTestId(page, 'lesson-homework-open').click({ timeout: 60000 });
    const [, params] = await waitForPush(page, 'aihomework_homeworkAnswer');
    // The whole parameter set is compared, so an extra parameter fails as surely as a missing one.
    // The lesson id is the session id this page was opened with.
    expect(Object.fromEntries(new URLSearchParams(String(params)))).toEqual({ lessonId: '50009' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens an attachment in the file preview and keeps an edited note', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50008');
    const chip = byTestId(page, 'lesson-notes-attachment-0');
    const previews = async () => (await hostCalls(page)).filter((c) => c.method === 'openURL').map((c) => String(c.args[0]));
    // A reload of the dev page (sources changing on a busy machine) can swallow a press: press again.
    await repeatUntil(
      async () => (await previews()).length > 0,
      async () => {
        await chip.click({ timeout: 60000 });
        // Gives a press five seconds to show its effect. The timeout is swallowed on purpose,
        // because a thrown error would end the attempt instead of letting the surrounding loop
        // test its condition and press again.
        await expect
          .poll(async () => (await previews()).length, { timeout: 5000 })
          .toBeGreaterThan(0)
          .catch(() => undefined);
      },
      { what: "the attachment's preview" },
    );
    expect((await previews())[0]).toContain('vornik://message/file_preview?url=');
    const link = (await hostCalls(page)).filter((c) => c.method === 'openURL').map((c) => String(c.args[0]))[0];
    // The file is named "Q & A #2.pdf". Unencoded, its ampersand would start a new parameter and
    // its hash would cut off the size and type that follow.
    expect(link).toContain('&name=Q%20%26%20A%20%232.pdf&size=248331&type=pdf');

    await byTestId(page, 'lesson-notes-edit').click();
    const input = byTestId(page, 'lesson-notes-edit-input');
    await input.fill('Bring the verb table next time.');
    await byTestId(page, 'lesson-notes-edit-update').click();
    await expect.poll(() => byTestId(page, 'lesson-notes-text').innerText()).toBe('Bring the verb table next time.');
    // Before the reload the new text could come from the page's own state; afterwards it has to
    // come from where it was saved.
    await page.reload();
    await expect
      .poll(() => byTestId(page, 'lesson-notes-text').innerText({ timeout: 60000 }), { timeout: 60000 })
      .toBe('Bring the verb table next time.');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the previous lesson before an upcoming one and opens its homework in the player', async () => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50002');
    await page.getByText("Review last lesson's notes").waitFor({ timeout: 60000 });
    // The notes shown here belong to the previous lesson, so they are for reading and offer no
    // edit button.
    expect(await byTestId(page, 'lesson-notes-edit').count()).toBe(0);
    await byTestId(page, 'lesson-homework-open').click();
    const [, params] = await waitForPush(page, 'aiexercise_exercise');
    // The player is given the homework's own id, 93010, together with its type, while the answer
    // review in the other tests is opened with the lesson id.
    expect(Object.fromEntries(new URLSearchParams(String(params)))).toEqual({ id: '93010', type: 'ai_homework' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'] as const)(
    "the teacher follows the learner's homework: its progress, then its review, never the player (%s)",
    async (scheme) => {
      const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50010', { role: 'teacher', scheme });
      const lesson = page.locator('[data-screen="lesson_lessonDetail"]:not(.hidden)');
      const block = lesson.locator('[data-testid="lesson-homework"]');
      // Waiting for the progress line first makes the two zero counts below meaningful, as they do
      // not wait by themselves.
      await block.getByText('Assigned: not started yet').waitFor({ timeout: 60000 });
      expect(await block.getByText('Start homework').count()).toBe(0);
      expect(await block.locator('[data-testid="lesson-homework-open"]').count()).toBe(0);
      // The screenshot covers the visible part of the page, so the block has to be scrolled into
      // it first.
      await block.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/lesson-homework-teacher-${scheme}.png` });
      await expectScreenQuality(page, `lesson detail, the learner's homework as the teacher (${scheme})`, { errors });
      await page.close();

      // Answered, the teacher reads the learner's answers.
      const done = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50009', { role: 'teacher', scheme });
      const open = done.page.locator('[data-screen="lesson_lessonDetail"]:not(.hidden) [data-testid="lesson-homework-open"]');
      await open.getByText('Review answers').waitFor({ timeout: 60000 });
      await open.click();
      const [, params] = await waitForPush(done.page, 'aihomework_homeworkAnswer');
      expect(Object.fromEntries(new URLSearchParams(String(params)))).toEqual({ lessonId: '50009' });
      // Checked once the review push has arrived, so the click has already had its effect when the
      // absence of the player is asserted.
      expect((await pushes(done.page)).some((a) => a[0] === 'aiexercise_exercise')).toBe(false);
      // Two pages were opened in this test, and the errors of both are joined so that neither
      // page's go unnoticed.
      expect([...errors, ...done.errors]).toEqual([]);
      await done.page.close();
    },
  );

  it.each([
    ['student', 'light'],
    ['teacher', 'dark'],
  ] as const)('a grammar point saved in its editor shows in progress at once on the lesson page (%s, %s)', async (role, scheme) => {
    const { page, errors } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50009', { role, scheme });
    const lesson = page.locator('[data-screen="lesson_lessonDetail"]:not(.hidden)');
    const card = lesson.locator('[data-testid="summary-grammar-202"]');
    // Confirms the old sentence before editing; otherwise finding the new one at the end would not
    // show that the save changed anything.
    await card.getByText('Mi hermano es alto.').waitFor({ timeout: 60000 });
    await lesson.locator('[data-testid="summary-grammar-202-bar-edit"]').click();
    const editor = page.locator('[data-screen="ailesson_editSummary"]:not(.hidden)');
    await editor.locator('[data-testid="edit-summary-example-1"]').fill('Mi hermano es muy alto.');
    // Summary reads are held from the save on: only the editor's event can mark the point by
    // the time the editor has closed.
    const reads = await holdRequests(page, 'GET', /\/api\/v3\/lesson\/\d+\/summary(\?.*)?$/);
    await editor.locator('[data-testid="edit-summary-confirm"]').click();
    // Accepts either way of closing: the editor leaves the document, or it stays there unseen. The
    // second wait starts only when the first has run out after ten seconds.
    await editor.waitFor({ state: 'detached', timeout: 10000 }).catch(() => editor.waitFor({ state: 'hidden' }));
    // Counted at once and without polling, while the reads are still held. The progress mark must
    // already be there and the point's edit button gone, so the point cannot be edited again
    // meanwhile.
    expect(await lesson.locator('[data-testid="lesson-summary-grammar-progress"]').count()).toBe(1);
    expect(await lesson.locator('[data-testid="summary-grammar-202-bar-edit"]').count()).toBe(0);
    // Let go before the held reads could reach the client's time-out on a busy machine.
    reads.release();
    await lesson.locator('[data-testid="lesson-summary-grammar"]').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/lesson-grammar-progress-${role}-${scheme}.png` });
    // With the reads released, the card must move on from the in-progress state to the saved
    // sentence.
    await card.getByText('Mi hermano es muy alto.').waitFor({ timeout: 30000 });
    await expectScreenQuality(page, `lesson detail, edited grammar point (${role}, ${scheme})`, { errors });
    expect(errors).toEqual([]);
  });

  it('the lessons with these blocks look finished in light and dark, as learner and teacher', async () => {
    // Matches the parameter text exactly, so an example with anything added to its session id
    // drops out of this run. A lesson added to the tests above needs its entry here to be covered
    // too.
    const shown = examples.lesson_lessonDetail.filter((e) => ['sessionId=50002', 'sessionId=50008', 'sessionId=50009'].includes(e.params));
    // Several examples are opened and scrolled to their end within a single test, which is why it
    // has its own limit of 1,800,000 ms, or 30 minutes.
    await expectExamplesQuality(browser, baseURL(), 'lesson_lessonDetail', shown, {
      scrollToEnd: true,
    });
  }, 1_800_000);
});
