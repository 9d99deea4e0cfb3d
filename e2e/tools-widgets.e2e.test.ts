/*
 * Drives the Discover page in a browser and checks what its quiz, podcast, teacher, prompt and
 * vocabulary widgets do when pressed. A journey opens a screen, works through it by test id, and
 * reads the effect either from the page or from the log of host calls. That log grows during a
 * journey, so later checks see earlier calls too and the order of steps matters. Two shorter
 * journeys look at the dark scheme and at the capture of share cards.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, hostCalls, launch, openScreen } from './helpers';
import { checkScreenQuality } from './quality';
import { DISCOVER_FIXED_COLOURS } from './toolsFixed';

// The podcast's literal orange (its quick disc, its widget title) is quoted.
const QUALITY = {
  contrastExempt: DISCOVER_FIXED_COLOURS,
  cutByDesign: [{ id: /^article-\d+$/, reason: 'an article title takes at most two lines beside its cover' }],
};

/**
 * A screen that carries the class `hidden` does not match, so a page that stays in the document
 * under another one is not picked by mistake.
 */
const onScreen = (page: Page) => page.locator('[data-screen="tools_discover"]:not(.hidden)');
const calls = async (page: Page, method: string) => (await hostCalls(page)).filter((c) => c.method === method);
/**
 * The second argument of `logEvent` is JSON text, so it is parsed here and the checks can compare
 * plain objects.
 */
const events = async (page: Page, name: string) =>
  (await calls(page, 'logEvent')).filter((c) => c.args[0] === name).map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);
const opened = async (page: Page) => (await calls(page, 'openURL')).map((c) => String(c.args[0]));

describe('Discover widgets', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('quiz, podcast, teacher, vocabulary and prompt widgets act as a learner expects', async () => {
    const { page, errors } = await openScreen(browser, 'tools_discover');
    const discover = onScreen(page);
    const quiz = discover.locator('[data-testid="widget-quiz_recommend"]');
    await quiz.locator('[data-testid^="quiz-widget-card-"]').first().waitFor();
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);

    // Answer the first quiz, then step through: next, previous, and past the last one.
    const first = quiz.locator('[data-testid^="quiz-widget-card-"]').first();
    // The card's id is kept because `first` is a live locator: after "next" it would resolve to
    // whatever card is then the first match.
    const firstId = await first.getAttribute('data-testid');
    await first.locator('[data-testid$="-option-0"]').click();
    await first.locator('[data-testid$="-answered"]').waitFor();
    const position = quiz.locator('[data-testid="quiz-widget-position"]');
    // The position reads like `1 / 3`; the part after the slash is ` 3`, and `Number` ignores the
    // space. At least two quizzes are needed for the step to the second one below.
    const total = Number((await position.textContent())?.split('/')[1]);
    expect(total).toBeGreaterThan(1);
    await quiz.locator('[data-testid="quiz-widget-next"]').click();
    await expect.poll(() => position.textContent()).toBe(`2 / ${total}`);
    await quiz.locator('[data-testid="quiz-widget-prev"]').click();
    await expect.poll(() => quiz.locator('[data-testid^="quiz-widget-card-"]').first().getAttribute('data-testid')).toBe(firstId);
    // Back on the first card, `total` presses go one past the last: with 3 quizzes they lead to 2,
    // to 3 and then to the end view.
    for (let i = 0; i < total; i++) await quiz.locator('[data-testid="quiz-widget-next"]').click();
    await quiz.locator('[data-testid="quiz-widget-end"]').waitFor();
    // The end view has neither the widget's subtitle nor its "more". `count` does not wait, so
    // both are looked for only once the end view is there.
    expect(await quiz.locator('[data-testid="widget-quiz_recommend-subtitle"]').count()).toBe(0);
    expect(await quiz.locator('[data-testid="widget-quiz_recommend-more"]').count()).toBe(0);

    // Play the first episode: "play" goes to the host with the route "tools", and its bars run.
    const podcast = discover.locator('[data-testid="widget-podcast_recommend"]');
    const play = podcast.locator('[data-testid^="play-audio-"]').first();
    // What remains after the prefix is the episode's id, from which the id of its running bars is
    // built below.
    const episode = (await play.getAttribute('data-testid'))?.replace('play-audio-', '');
    await play.scrollIntoViewIfNeeded();
    await play.click();
    // The list must hold exactly one entry, so a press that played twice would fail as well. The
    // quotes in the pattern match `tools` as a whole JSON string, not as part of a longer word.
    await expect
      .poll(async () => (await calls(page, 'audioCtrl')).filter((c) => c.args[0] === 'play').map((c) => String(c.args[1])))
      .toEqual([expect.stringContaining('"tools"')]);
    await podcast.locator(`[data-testid="play-bars-${episode}-running"]`).waitFor();
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);

    // A teacher row sends the interaction event and opens the profile; its icon starts booking.
    const teacher = discover.locator('[data-testid="widget-simple_recommend_teacher"]');
    const row = teacher.locator('[data-testid^="teacher-widget-row-"]').first();
    const teacherId = (await row.getAttribute('data-testid'))?.replace('teacher-widget-row-', '');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect.poll(() => opened(page)).toContain(`vornik://teacher/${teacherId}`);
    // The event carries the teacher's id as a number, whereas the link and the booking call carry
    // it as text, hence the `Number` here.
    expect((await events(page, 'interact_recommended_teachers')).map((e) => [e.teacher_id, e.action, e.recommendation_location])).toEqual([
      [Number(teacherId), 'view profile', 'discover_tab'],
    ]);
    await teacher.locator(`[data-testid="teacher-widget-book-${teacherId}"]`).click();
    // The log still holds the first event, so the booking is the second entry rather than the only
    // one.
    await expect
      .poll(async () => (await events(page, 'interact_recommended_teachers')).map((e) => e.action))
      .toEqual(['view profile', 'start booking']);
    // Booking in the recommended language, through the host's booking flow.
    await expect
      .poll(async () => (await calls(page, 'navigateBookLessons')).map((c) => [c.args[0], c.args[1]]))
      .toEqual([[teacherId, 'english']]);

    // The prompt widget: retried after its failed load, then a category, another prompt, and Copy.
    const prompt = discover.locator('[data-testid="widget-my_prompt"]');
    await prompt.locator('[data-testid="widget-my_prompt-error-retry"]').click();
    await prompt.locator('[data-testid="prompt-widget-name"]').waitFor();
    // Collected from here on, after the retry has loaded, and only for requests sorted at random,
    // so that the list holds just the loads caused by the category and the refresh.
    const categoryRequests: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.searchParams.get('sort_by') === 'random') categoryRequests.push(u.searchParams.get('category_id') ?? '');
    });
    await prompt.locator('[data-testid="prompt-widget-category"]').click();
    await byTestId(page, 'host-page-answer-openPromptCategoryList-0').click();
    await expect.poll(() => prompt.locator('[data-testid="prompt-widget-category"]').textContent()).toBe('Travel');
    await expect.poll(() => categoryRequests).toEqual(['travel']);
    await prompt.locator('[data-testid="prompt-widget-refresh"]').click();
    // A second `travel` shows that the refresh keeps the chosen category.
    await expect.poll(() => categoryRequests).toEqual(['travel', 'travel']);
    const name = await prompt.locator('[data-testid="prompt-widget-name"]').textContent();
    await prompt.locator('[data-testid="prompt-widget-practice"]').click();
    const sheet = byTestId(page, 'prompt-widget-sheet');
    await sheet.getByText('Copy', { exact: true }).waitFor();
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    await sheet.getByText('Copy', { exact: true }).click();
    await page.getByText('Copied successfully').first().waitFor();
    await expect.poll(() => events(page, 'click_prompt_practice')).toEqual([{ prompt_id: expect.any(String), practice_action: 'copy' }]);
    // Last, as it leaves the page: a set's "Practice" pushes the recommended practice.
    const vocab = discover.locator('[data-testid="widget-vocab_recommend"]');
    const practice = vocab.locator('[data-testid^="vocab-widget-practice-"]').first();
    await practice.scrollIntoViewIfNeeded();
    await practice.click();
    await expect.poll(async () => (await calls(page, 'push')).filter((c) => c.args[0] === 'vocab_practice').length).toBe(1);
    const pushed = (await calls(page, 'push')).find((c) => c.args[0] === 'vocab_practice');
    const query = Object.fromEntries(new URLSearchParams(String(pushed?.args[1])));
    expect([query.is_recommended, query.from]).toEqual(['1', 'tools']);

    expect(name).toBeTruthy();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('in the dark scheme the quiz end view and the prompt sheet look finished', async () => {
    const { page, errors } = await openScreen(browser, 'tools_discover', '', { scheme: 'dark' });
    const discover = onScreen(page);
    const quiz = discover.locator('[data-testid="widget-quiz_recommend"]');
    await quiz.locator('[data-testid^="quiz-widget-card-"]').first().waitFor();
    const total = Number((await quiz.locator('[data-testid="quiz-widget-position"]').textContent())?.split('/')[1]);
    for (let i = 0; i < total; i++) await quiz.locator('[data-testid="quiz-widget-next"]').click();
    await quiz.locator('[data-testid="quiz-widget-end"]').waitFor();
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    const prompt = discover.locator('[data-testid="widget-my_prompt"]');
    await prompt.locator('[data-testid="widget-my_prompt-error-retry"]').click();
    // No wait for the prompt's name is needed: the click itself waits until the button is there
    // after the retry.
    await prompt.locator('[data-testid="prompt-widget-practice"]').click();
    await byTestId(page, 'prompt-widget-sheet').getByText('Copy', { exact: true }).waitFor();
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the capture queue writes two share cards to two files', async () => {
    const { page, errors } = await openScreen(browser, 'dev_toolsCapture');
    await byTestId(page, 'tools-capture-run').click();
    // `allTextContents` does not wait, so the paths are read only after `tools-capture-file-1` is
    // there.
    await byTestId(page, 'tools-capture-file-1').waitFor();
    const paths = await page.locator('[data-testid^="tools-capture-path-"]').allTextContents();
    expect(paths).toHaveLength(2);
    // A name such as `12_ab3.jpg` in that folder passes; the comparison below catches two captures
    // that were written to one file.
    for (const p of paths) expect(p).toMatch(/\/cache\/screenshots\/\d+_[0-9a-z]+\.jpg$/);
    expect(paths[0]).not.toBe(paths[1]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
