/*
 * Renders the version 2 lesson page inside a hand-built lesson context and checks what its summary
 * blocks show, request and report. Requests go to a fixture network and host calls to a default
 * test host; both are set up again before each test and record what reached them, so the tests
 * count requests and read tracking events from those records. The pure rules exported by the
 * sections module are tested directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, emitEvent } from '../../../base';
import { installFixtureFetch } from '../../../test/fixtures';
import { settled } from '../../../test/turn';
import { clickSettled } from '../../../test/press';
import { installDefaultHost, TEST_API } from '../../../test/host';
import { CreationLessonContext, type LessonContextValue } from '../context';
import { LessonDetailV2Body, LessonDetailV2Frame } from './LessonDetailV2Body';
import { shouldHideTTS, shouldReloadOnSummaryEvent } from './sections';

/**
 * Reassigned before each test, so helpers such as posts and expands must read it when called, not
 * keep an earlier one.
 */
let net: ReturnType<typeof installFixtureFetch>;
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  net = installFixtureFetch();
  host = installDefaultHost();
});
// Reads the variable at the time of cleanup, so a host that a test has put in place of the first
// one is the one removed.
afterEach(() => host.uninstall());

type Summary = Record<string, unknown> | null;
/**
 * Lets a test swap the summary after rendering. It does nothing until Lesson renders and puts its
 * state setter here.
 */
let setShown: (s: Summary) => void = () => undefined;
const OK = { entrance_status: 'OK', summary_status: 'COMPLETED' };
/**
 * The quote holds markup on purpose: one test checks that it comes out as literal text.
 */
const ITEMS = {
  speaking_highlights: [{ id: 1, highlight_type: 'natural_expression', highlight_description: 'Well said', user_quote: '<b>hola</b>' }],
  vocabularies: [{ id: 11, status: 'SUCCESS', word: 'el horario' }],
  lesson_level: 'B1',
};
/**
 * A finished summary made from a recording. extra is spread last, so a case can override the type,
 * the id or the task status.
 */
const recording = (extra: Record<string, unknown> = {}) => ({
  id: 91008,
  type: 'SUMMARY_FROM_RECORDING',
  status: 'COMPLETED',
  summary_from_recording_task: { status: 'SUCCESS', step: 'SUMMARY_COMPLETED' },
  ...ITEMS,
  ...extra,
});

/**
 * Supplies the part of the lesson context the page needs. The summary lives in real state, so a
 * reload or setShown redraws the page; the entrance is fixed by the case, and its setter does
 * nothing.
 */
function Lesson({ summary, entrance, children }: { summary: Summary; entrance: unknown; children?: ReactNode }) {
  const [summaryDetail, setSummaryDetail] = useState<Summary>(summary);
  setShown = setSummaryDetail;
  const value = {
    sessionId: 50008,
    sessionDetail: { course_obj: { course_language: 'es' } },
    summaryDetail,
    setSummaryDetail,
    summaryEntrance: entrance,
    setSummaryEntrance: () => undefined,
    lessonPractice: { lesson_page_version: 2, modules: [] },
    // An empty module list together with page version 2 gives the page a practice response that
    // offers no practice.
    setLessonPractice: () => undefined,
    setFlashcard: () => undefined,
    setHomework: () => undefined,
  } as unknown as Partial<LessonContextValue>;
  return (
    <AppProvider initialProps={{ params: '', surfaceID: 'v2-sections' }}>
      <CreationLessonContext.Provider value={value}>
        <LessonDetailV2Frame>{children}</LessonDetailV2Frame>
      </CreationLessonContext.Provider>
    </AppProvider>
  );
}

/**
 * The key order matters to the table below: the blocks found are collected in this order, so
 * expected lists must follow it. It says nothing about where a block stands on the page.
 */
const BLOCKS = {
  header: 'lesson-summary-header',
  beta: 'lesson-summary-beta',
  glance: 'lesson-at-a-glance',
  highlights: 'summary-highlights',
  learned: 'lesson-whats-learned',
  feedback: 'lesson-summary-feedback',
  language: 'lesson-support-language',
} as const;
type Block = keyof typeof BLOCKS;

describe('summary blocks per card state', () => {
  // The entrance can outweigh the record: with NOT_ALLOWED a completed recording shows none of
  // these blocks, and without an entrance it shows the header and badge alone. The failed case
  // keeps the header but loses the Beta badge.
  it.each<[string, Summary, unknown, Block[]]>([
    ['content from a recording', recording(), OK, ['header', 'beta', 'glance', 'highlights', 'learned', 'feedback', 'language']],
    ['content of a normal summary', recording({ type: 'SUMMARY_NORMAL' }), OK, ['learned', 'feedback', 'language']],
    ['generating with a summary record', recording({ is_preparing: 1 }), OK, ['header', 'beta']],
    ['failed', recording({ summary_from_recording_task: { status: 'FAIL', step: 'MERGE_PROGRESS' } }), OK, ['header']],
    ['none', recording(), { entrance_status: 'NOT_ALLOWED' }, []],
    ['manual', null, { entrance_status: 'SUMMARY_NOT_ALLOWED' }, ['header', 'beta']],
    ['load error', recording(), undefined, ['header', 'beta']],
  ])('%s', async (_name, summary, entrance, shown) => {
    render(
      <Lesson summary={summary} entrance={entrance}>
        <LessonDetailV2Body />
      </Lesson>,
    );
    // Waits for the page itself first; without that, the cases expecting few blocks could pass
    // before anything was drawn.
    await screen.findByTestId('lesson-detail-v2');
    const present = (Object.keys(BLOCKS) as Block[]).filter((b) => screen.queryByTestId(BLOCKS[b]));
    expect(present).toEqual(shown);
  });

  it('draws a quote as plain text', async () => {
    render(
      <Lesson summary={recording()} entrance={OK}>
        <LessonDetailV2Body />
      </Lesson>,
    );
    // The tags must survive as characters in textContent. Had they been parsed as markup, they
    // would be missing from it.
    expect((await screen.findByTestId('summary-highlight-1')).textContent).toContain('“<b>hola</b>”');
  });

  it('reloads what was learned for an event of the shown summary or without an id, not for another summary', async () => {
    render(
      <Lesson summary={recording()} entrance={OK}>
        <LessonDetailV2Body />
      </Lesson>,
    );
    await screen.findByTestId('lesson-whats-learned');
    // Counts reads of exactly this lesson's summary. The pattern ends at "summary", so longer
    // paths such as the rating one are not counted.
    const reads = () =>
      net.requests.filter((r) => r.method === 'GET' && /\/v3\/lesson\/50008\/summary$/.test(new URL(r.url).pathname)).length;
    // The first load may already have read the summary, so the checks compare with this starting
    // count.
    const before = reads();
    act(() => emitEvent('EDIT_SUMMARY_SUCCESS', { lessonSummaryId: 91009, contentType: 'vocabulary', id: 1 }));
    // Proving that no reload happens needs a wait for the network to settle; checking at once
    // would pass even if a request were about to start.
    await settled(net);
    expect(reads()).toBe(before);
    act(() => emitEvent('EDIT_SUMMARY_SUCCESS', { lessonSummaryId: 91008, contentType: 'vocabulary', id: 1 }));
    await vi.waitFor(() => expect(reads()).toBe(before + 1));
    // An event without a summary id cannot be matched to another summary, so it must reload too.
    act(() => emitEvent('ADD_SUMMARY_SUCCESS', {}));
    await vi.waitFor(() => expect(reads()).toBe(before + 2));
  });
});

describe('translations while the summary is translated again', () => {
  // is_translating alone does not decide. In the second case a vocabulary item is still in
  // PROGRESS, which ties the translation to that item, and the finished highlight keeps its text
  // instead of a placeholder.
  it.each([
    ['the whole summary', recording({ is_translating: 1 }), true],
    [
      'only for an item being added',
      recording({
        is_translating: 1,
        vocabularies: [
          { id: 11, status: 'PROGRESS' },
          { id: 12, status: 'SUCCESS', word: 'x' },
        ],
      }),
      false,
    ],
    ['not at all', recording(), false],
  ])('%s: placeholders %s', async (_name, summary, placeholders) => {
    render(
      <Lesson summary={summary} entrance={OK}>
        <LessonDetailV2Body />
      </Lesson>,
    );
    const card = await screen.findByTestId('summary-highlight-1');
    expect(!!card.querySelector('[data-testid="translation-placeholder"]')).toBe(placeholders);
  });
});

describe('the error groups on lesson detail', () => {
  // Three groups with ids 901 to 903, enough for the list to offer its "more" button.
  const groups = [1, 2, 3].map((id) => ({
    id: 900 + id,
    title: `Group ${id}`,
    explanation: `Why ${id}`,
    status: 'SUCCESS',
    corrections: [{ id: id * 10, quote: 'a', correct_version: 'b' }],
  }));
  // The second argument of logEvent is a JSON string, so it is parsed before fields are compared.
  const expands = () =>
    host.calls
      .filter((c) => c.method === 'logEvent' && c.args[0] === 'expand_lesson_summary_content')
      .map((c) => JSON.parse(String(c.args[1])));

  it('reports opening a group with its id and expanding the list without one, as corrections', async () => {
    render(
      <Lesson summary={recording({ error_groups: groups })} entrance={OK}>
        <LessonDetailV2Body />
      </Lesson>,
    );
    fireEvent.click(await screen.findByTestId('summary-error-group-901-flip'));
    // Turning the card back must not be reported: the list below holds one event for group 901,
    // not two.
    fireEvent.click(await screen.findByTestId('summary-error-group-901-unflip'));
    fireEvent.click(screen.getByTestId('summary-error-groups-more'));
    // Expanding the list has no group to name, and the event then carries -99 as its content id.
    expect(expands().map((e) => [e.content_type, e.content_id, e.lesson_summary_id])).toEqual([
      ['correction', 901, 91008],
      ['correction', -99, 91008],
    ]);
    // A learner gets no menu and no add link.
    expect(screen.queryByTestId(/^error-group-menu-/)).toBeNull();
    expect(screen.queryByTestId('summary-error-group-add')).toBeNull();
  });

  it('a teacher gets a menu beside each group and the add link to the editor in create mode', async () => {
    // The default host is removed before the teacher host goes in. The role must be set before
    // rendering, because the section reads it from the app constants as it draws.
    host.uninstall();
    host = installDefaultHost({
      RNConfig: {
        constants: { envConfig: { API_URL: TEST_API, FILE_URL: `${TEST_API}/files` }, deviceInfo: {}, appInfo: { roleMode: 'teacher' } },
      },
    });
    render(
      <Lesson summary={recording({ error_groups: groups })} entrance={OK}>
        <LessonDetailV2Body />
      </Lesson>,
    );
    expect(await screen.findByTestId('error-group-menu-901')).toBeTruthy();
    expect(screen.getByTestId('error-group-menu-902')).toBeTruthy();
    fireEvent.click(screen.getByTestId('summary-error-group-add'));
    const present = host.calls.filter((c) => c.method === 'present');
    // Also fixes the exact parameter string: both ids are passed, and no group id, which is what
    // makes the editor open for a new group.
    expect(present.map((c) => [c.args[0], c.args[1]])).toEqual([['ailesson_editErrorGroup', 'sessionId=50008&lessonSummaryId=91008']]);
  });
});

describe('summary section rules', () => {
  // Missing, empty and 0 ids reload whatever is shown. An event that names a summary while none is
  // shown does not: 91009 does not equal undefined.
  it.each([
    [undefined, 91008, true],
    [{}, 91008, true],
    [{ lessonSummaryId: 0 }, 91008, true],
    [{ lessonSummaryId: 91008 }, 91008, true],
    [{ lessonSummaryId: 91009 }, 91008, false],
    [{ lessonSummaryId: 91009 }, undefined, false],
  ])('event %j with summary %s shown reloads: %s', (payload, shown, out) => {
    expect(shouldReloadOnSummaryEvent(payload, shown)).toBe(out);
  });

  // An empty speech list hides playback for a supported language as well, since a list that failed
  // to load is also empty.
  it.each<[unknown, string[], boolean]>([
    ['es', ['en', 'es'], false],
    ['fr', ['en', 'es'], true],
    ['es', [], true],
    [undefined, ['es'], true],
  ])('course language %s with speech languages %j hides playback: %s', (lang, list, out) => {
    expect(shouldHideTTS(lang, list)).toBe(out);
  });
});

describe('summary feedback card', () => {
  const open = () =>
    render(
      <Lesson summary={recording()} entrance={OK}>
        <LessonDetailV2Body />
      </Lesson>,
    );
  // Failed posts are recorded as well, so the retry test finds its second attempt at index 1.
  const posts = () => net.requests.filter((r) => r.method === 'POST' && r.url.includes('/summary/rating'));

  it('posts one rating with its reasons and trimmed comment, then shows the submitted view', async () => {
    open();
    fireEvent.click(await screen.findByTestId('summary-feedback-down'));
    fireEvent.click(screen.getByTestId('summary-feedback-option-NLS066'));
    fireEvent.change(screen.getByTestId('summary-feedback-comment'), { target: { value: '  Two words missing.  ' } });
    fireEvent.click(screen.getByTestId('summary-feedback-send'));
    // The second click comes before the first request has been answered; the count of one below
    // shows that it is ignored.
    fireEvent.click(screen.getByTestId('summary-feedback-send'));
    await screen.findByTestId('summary-feedback-sent');
    expect(posts()).toHaveLength(1);
    // The comment arrives without its outer spaces, and the reason is sent as its text code, not
    // as the wording on screen.
    expect(JSON.parse(posts()[0].body ?? '{}')).toEqual({
      rating: 'down',
      options: ['NLS066'],
      comment: 'Two words missing.',
      final: true,
    });
    expect(host.calls.some((c) => c.method === 'logEvent' && c.args[0] === 'submit_lesson_summary_feedback')).toBe(true);
  });

  it('a new summary id brings a fresh card', async () => {
    open();
    fireEvent.click(await screen.findByTestId('summary-feedback-up'));
    expect(screen.getByTestId('summary-feedback-send')).toBeTruthy();
    // The feedback card is keyed by the summary id, so the new id mounts a new card and the rating
    // chosen before is gone.
    act(() => setShown(recording({ id: 91999 })));
    await vi.waitFor(() => expect(screen.queryByTestId('summary-feedback-send')).toBeNull());
    expect(screen.getByTestId('summary-feedback-up')).toBeTruthy();
  });

  it('a failed post shows an error and keeps rating, reasons and comment', async () => {
    // Makes the rating request answer with status 500 until the fault is cleared by setting it to
    // null.
    net.service.setFault('post /v3/lesson/:id/summary/rating', { kind: 'status', status: 500 });
    open();
    fireEvent.click(await screen.findByTestId('summary-feedback-up'));
    fireEvent.click(screen.getByTestId('summary-feedback-option-NLS066'));
    fireEvent.change(screen.getByTestId('summary-feedback-comment'), { target: { value: 'Nice' } });
    fireEvent.click(screen.getByTestId('summary-feedback-send'));
    await screen.findByTestId('summary-feedback-error');
    expect(screen.queryByTestId('summary-feedback-sent')).toBeNull();
    expect((screen.getByTestId('summary-feedback-comment') as HTMLTextAreaElement).value).toBe('Nice');
    net.service.setFault('post /v3/lesson/:id/summary/rating', null);
    // Sends again without touching the form, so the body checked below can come only from what the
    // card kept after the failure.
    await clickSettled(screen.getByTestId('summary-feedback-send'));
    await screen.findByTestId('summary-feedback-sent');
    expect(JSON.parse(posts()[1].body ?? '{}')).toEqual({ rating: 'up', options: ['NLS066'], comment: 'Nice', final: true });
  });
});
