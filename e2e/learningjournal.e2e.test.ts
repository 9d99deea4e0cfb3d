/*
 * Drives the learning journal in a real browser against a running host with fixture data, as a
 * learner, as a teacher and with failing reads. A test opens its own page in one shared browser
 * and acts through test ids. It then checks the outcome from three sides: what the page shows,
 * which requests it sent, and which calls the host recorded. The clean-drawing checks share one
 * set of exemptions, so a deliberate cut or fixed colour is excused in the same way throughout.
 * The tests also expect the page's collected errors to be empty wherever they open the page
 * themselves.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples as journalExamples } from '../host/examples/learningjournal';
import { baseURL, byTestId, hostCalls, launch, openScreen, setFault } from './helpers';
import { checkScreenQuality, expectExamplesQuality, type FixedPair } from './quality';

/**
 * The pattern is anchored at both ends, so only an element with exactly this id may have its text
 * cut; another summary card part that overflows is still reported.
 */
const CUT_BY_DESIGN = [{ id: /^summary-card-title$/, reason: "one line with an ellipsis beside the teacher's avatar" }];
// The knowledge shortcuts' marks are the summary icons in their literal squares with white marks.
const FIXED_COLOURS: FixedPair[] = [
  {
    id: /^journal-knowledge-vocabulary$/,
    colours: ['#00B3BD', '#FFFFFF'],
    why: 'the vocabulary mark in its fixed #00B3BD square',
    on: 'icon',
  },
  { id: /^journal-knowledge-idiom$/, colours: ['#FF8E87', '#FFFFFF'], why: 'the idioms mark in its fixed #FF8E87 square', on: 'icon' },
  { id: /^journal-knowledge-grammar$/, colours: ['#FFC400', '#FFFFFF'], why: 'the grammar mark in its fixed #FFC400 square', on: 'icon' },
];
/**
 * Passed whole to the single-screen checks and spread into the options of the examples run, so a
 * new exemption belongs here and reaches both.
 */
const QUALITY = { contrastExempt: FIXED_COLOURS, cutByDesign: CUT_BY_DESIGN };

/**
 * A screen can stay in the document with the class hidden while another covers it, so matching on
 * the name alone could find a covered one. The locator is evaluated again at each use, which lets
 * a test keep it across opening another screen and coming back.
 */
const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);
/**
 * Asks the host directly from the test process, so the answer is the stored setting and not what
 * the page believes. A reply without data gives undefined, which fails either comparison below.
 */
const recordingStatus = async () => {
  const res = await fetch(`${baseURL()}/api/v3/lesson/summary/config?user_type=student`);
  return ((await res.json()) as { data?: { recording_status?: string } }).data?.recording_status;
};

describe('learning journal', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // The browser is still undefined if the launch failed, and the optional call keeps that
    // failure from being followed by a second one here.
    await browser?.close();
  });

  it('the journal: Allow stores the setting and the banner stays away on the next visit; the close icon does not', async () => {
    const first = await openScreen(browser, 'learningjournal_journal');
    const journal = onScreen(first.page, 'learningjournal_journal');
    await journal.locator('[data-testid="recording-permission-close"]').click();
    await journal.locator('[data-testid="recording-permission"]').waitFor({ state: 'detached' });
    // Closing removes the banner from the page but leaves the stored setting at OFF, which is why
    // the banner can come back after the reload.
    expect(await recordingStatus()).toBe('OFF');
    await first.page.reload();
    // This click waits for the button, so it also proves that the banner returned after being
    // merely closed.
    await onScreen(first.page, 'learningjournal_journal').locator('[data-testid="recording-permission-allow"]').click();
    await onScreen(first.page, 'learningjournal_journal').locator('[data-testid="recording-permission"]').waitFor({ state: 'detached' });
    expect(await recordingStatus()).toBe('ON');
    await first.page.reload();
    // The count below does not wait, so the journal must be ready first; on a page still loading,
    // zero banners would prove nothing.
    await onScreen(first.page, 'learningjournal_journal').locator('[data-testid="journal-ready"]').waitFor();
    expect(await byTestId(first.page, 'recording-permission').count()).toBe(0);
    expect(first.errors).toEqual([]);
    await first.page.close();
  });

  it('the journal as learner: shortcuts, the cards, the language and teacher filters, a card and a shortcut', async () => {
    const { page, errors } = await openScreen(browser, 'learningjournal_journal');
    const journal = onScreen(page, 'learningjournal_journal');
    const pages: URL[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      // Keeps just the journal's own list reads, told apart by their page size of 20. The listener
      // starts after the screen has opened, so earlier reads may be missing and later checks
      // compare with a remembered length or look at the last entry.
      if (u.pathname.endsWith('/learning_journal/summaries') && u.searchParams.get('page_size') === '20') pages.push(u);
    });
    await journal.locator('[data-testid="recording-permission-close"]').click();
    for (const kind of ['vocabulary', 'idiom', 'grammar']) await journal.locator(`[data-testid="journal-knowledge-${kind}"]`).waitFor();
    // The digit in the prefix matters: ids such as summary-card-title begin with summary-card- too
    // and would be counted as cards without it.
    await expect.poll(() => journal.locator('[data-testid^="summary-card-9"]').count()).toBeGreaterThan(3);
    expect(await journal.locator('[data-testid="summary-card-93001"] [data-testid="summary-card-title"]').textContent()).toBe(
      'Ordering tapas and paying the bill',
    );

    await journal.locator('[data-testid="summary-filter-toggle"]').click();
    await journal.locator('[data-testid="summary-filter-row"]').waitFor();
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    await journal.locator('[data-testid="summary-filter-language"]').click();
    const languages = byTestId(page, 'summary-languages');
    await languages.locator('[data-testid="summary-language-C0028-checked"]').waitFor();
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    // Taken before the choice, so that picking a language can be tied to one further read: with 2
    // reads so far, the poll waits for 3.
    const before = pages.length;
    await languages.locator('[data-testid="summary-language-es"]').click();
    await languages.waitFor({ state: 'detached' });
    await expect.poll(() => pages.length).toBe(before + 1);
    const es = pages.at(-1) as URL;
    // A new filter starts again from page 1, and an unchosen teacher is left out of the query
    // altogether instead of being sent empty.
    expect([es.searchParams.get('page'), es.searchParams.get('language'), es.searchParams.has('opposite_user_id')]).toEqual([
      '1',
      'es',
      false,
    ]);
    expect(await journal.locator('[data-testid="summary-tag-language-title"]').textContent()).toBe('Spanish');
    expect(await journal.locator('[data-testid="summary-tag-teacher-title"]').textContent()).toBe('Teacher');

    await journal.locator('[data-testid="summary-filter-teacher"]').click();
    const teachers = byTestId(page, 'summary-teachers');
    await teachers.locator('[data-testid="summary-teacher-2011"]').waitFor();
    // The role narrows the prefix match to the selectable rows. Reading all texts does not wait
    // for rows to appear, hence the wait for teacher 2011 just before.
    const rows = await teachers.locator('[data-testid^="summary-teacher-"][role="radio"]').allTextContents();
    expect(rows[0]).toBe('All teachers');
    expect(rows).toContain('Lucía Romero');
    expect(rows).not.toContain('Olivia Bennett');
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    await teachers.locator('[data-testid="summary-teacher-2011"]').click();
    await teachers.waitFor({ state: 'detached' });
    await expect.poll(() => pages.at(-1)?.searchParams.get('opposite_user_id')).toBe('2011');
    // The two filters add up: choosing a teacher must not drop the language chosen earlier.
    expect(pages.at(-1)?.searchParams.get('language')).toBe('es');
    expect(await journal.locator('[data-testid="summary-tag-teacher-title"]').textContent()).toBe('Lucía Romero');
    const filterEvents = (await hostCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === 'apply_lesson_summary_filters');
    // The comparison covers order and number, so opening a filter sheet without choosing must not
    // log this event. The second argument arrives as a JSON string and is parsed first.
    expect(filterEvents.map((c) => JSON.parse(String(c.args[1])))).toEqual([
      { filter_name: 'language', filter_value: 'es', section: 'by_lessons' },
      { filter_name: 'teacher_id', filter_value: '2011', section: 'by_lessons' },
    ]);

    await journal.locator('[data-testid="summary-filter-teacher"]').click();
    await byTestId(page, 'summary-teacher-0').click();
    // Row 0 stands for all teachers, and choosing it removes the parameter instead of sending 0,
    // while the language stays.
    await expect.poll(() => pages.at(-1)?.searchParams.has('opposite_user_id')).toBe(false);
    expect(pages.at(-1)?.searchParams.get('language')).toBe('es');

    const card = journal.locator('[data-testid^="summary-card-9"]').first();
    await card.waitFor();
    await card.click();
    const home = onScreen(page, 'ailesson_home');
    await home.waitFor();
    // The host's record grows over the whole test, so the last push is the one caused by this
    // card.
    const push = (await hostCalls(page)).filter((c) => c.module === 'RNNavigation' && c.method === 'push').at(-1);
    expect(push?.args[0]).toBe('ailesson_home');
    // The first Spanish card of all teachers is the summary fixtures' lesson 50008.
    expect(push?.args[1]).toBe('id=50008');
    await byTestId(page, 'host-back').click();
    await journal.waitFor();

    await journal.locator('[data-testid="journal-knowledge-vocabulary"]').click();
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.method === 'push' && c.args[0] === 'learningjournal_knowledge').length)
      .toBe(1);
    const knowledge = (await hostCalls(page)).find((c) => c.method === 'push' && c.args[0] === 'learningjournal_knowledge');
    // The screen's parameters travel as one query string, with nested values flattened into keys
    // like data[vocabulary_amount]. Parsing gives strings, so the amounts are compared as '78' and
    // '5', and the language filter goes along too.
    const sent = new URLSearchParams(String(knowledge?.args[1]));
    expect([sent.get('point'), sent.get('data[vocabulary_amount]'), sent.get('data[grammar_amount]'), sent.get('language')]).toEqual([
      'vocabulary',
      '78',
      '5',
      'es',
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the journal as teacher: the shortcuts above the empty journal, whose button opens the crest teachers', async () => {
    const { page, errors } = await openScreen(browser, 'learningjournal_journal', '', { role: 'teacher' });
    const journal = onScreen(page, 'learningjournal_journal');
    await journal.locator('[data-testid="journal-empty"]').waitFor();
    await journal.locator('[data-testid="journal-knowledge-vocabulary"]').waitFor();
    // Both counts are taken after the empty view and the vocabulary shortcut have appeared,
    // because a count of zero on an unfinished page would pass too early.
    expect(await journal.locator('[data-testid="journal-knowledge-idiom"]').count()).toBe(0);
    expect(await journal.locator('[data-testid="summary-filter-toggle"]').count()).toBe(0);
    await journal.locator('[data-testid="recording-permission-close"]').click();
    await journal.locator('[data-testid="journal-empty-book"]').click();
    await byTestId(page, 'recommend-panel').waitFor();
    const crest = (await hostCalls(page)).length;
    expect(crest).toBeGreaterThan(0);
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a failed summaries read says so with Try again, never the first-time view; failed statistics say so too', async () => {
    // Builds one fault entry that makes the named route answer with status 500; the same route
    // text is used further down to lift the fault again.
    const fail = (route: string) => ({ route, fault: { kind: 'status', status: 500 } });
    // The faults are in place before the screen opens, so the journal's very first reads fail and
    // it has no earlier content to fall back on.
    const { page, base, errors } = await openScreen(browser, 'learningjournal_journal', '', {
      faults: [fail('get /v3/lesson/learning_journal/summaries'), fail('get /v3/lesson/learning_journal/knowledge/statistics')],
    });
    const journal = onScreen(page, 'learningjournal_journal');
    await journal.locator('[data-testid="journal-failed"]').waitFor({ timeout: 20000 });
    await journal.locator('[data-testid="journal-knowledge-failed"]').waitFor();
    // An empty journal and an unreadable one must look different: a learner with lessons should
    // not be told there are none because a read failed.
    expect(await journal.locator('[data-testid="journal-empty"]').count()).toBe(0);
    expect(await checkScreenQuality(page, QUALITY)).toEqual([]);
    // Both faults are lifted before the single press on Try again, since the waits that follow
    // expect that press to bring back the list and the knowledge shortcuts together.
    await setFault(base, 'get /v3/lesson/learning_journal/summaries', null);
    await setFault(base, 'get /v3/lesson/learning_journal/knowledge/statistics', null);
    await journal.locator('[data-testid="journal-failed-retry"]').click();
    await journal.locator('[data-testid="journal-list"]').waitFor();
    await journal.locator('[data-testid="journal-knowledge-vocabulary"]').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the journal is drawn clean in light and dark', async () => {
    await expectExamplesQuality(browser, baseURL(), 'learningjournal_journal', journalExamples.learningjournal_journal, {
      scrollToEnd: true,
      ...QUALITY,
    });
  });
});
