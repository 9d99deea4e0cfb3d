/*
 * Drives the whole creation sheet through its rendered controls and checks what reaches the
 * network, the event log and the screen. The first group runs the real API class over fixture
 * responses; the second hands in a small client, so a test can choose each answer, hold it back or
 * make it fail. Timers are faked, so polling and animation advance only when a test calls tick.
 * Nearly every sheet test calls open first, then handInNotes, then advances the clock to the first
 * preview reads. The bar is tested alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { LessonKitApi } from '../../lesson/kit/api';
import { type FixtureTransport, installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { styleOf } from '../../test/style';
import type { SummaryCreationClient } from './client';
import { showsBusy } from '../../test/held';
import { GeneratingBar } from './Generating';
import { ManualCreation, type ManualCreationHandle } from './ManualCreation';

const LESSON = 50032;
/**
 * The fixture turns this text into three words, one idiom and one grammar point, enough to keep
 * the warning away.
 */
const NOTES = 'el horario, aprovechar, madrugar, Present subjunctive after para que, estar en las nubes';

let host: ReturnType<typeof installDefaultHost>;
let fx: FixtureTransport;
// Each test gets a new host and transport, so recorded events and requests start empty. Only the
// four timer functions are faked; promises still settle by themselves.
beforeEach(() => {
  host = installDefaultHost();
  fx = installFixtureFetch();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
// Real timers and globals come back after each test, so nothing faked here carries over into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  host.uninstall();
});

/**
 * The async form lets promises settle between timers. Polling needs this, because each timer is
 * set only after the previous answer has been awaited. A tick of 0 just flushes work that is
 * already due.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * An event's fields travel as a JSON string in the second argument and its route in the third;
 * both are merged into one object for comparison.
 */
const events = (name: string) =>
  host.calls
    .filter((c) => c.method === 'logEvent' && c.args[0] === name)
    .map((c) => ({ ...JSON.parse(String(c.args[1])), route: c.args[2] }));
/**
 * Matches the end of the path, so /summary/source and /lesson/50032/summary are told apart
 * although both are POST requests.
 */
const calls = (method: string, end: string) => fx.requests.filter((r) => r.method === method && new URL(r.url).pathname.endsWith(end));
/**
 * The fill's width is a percentage string, and parseFloat drops the unit.
 */
const barValue = () => Number.parseFloat(styleOf(screen.getByTestId('creation-generating-bar-fill')).width);

/**
 * The sheet renders closed, so show must be called through the ref before any step can be found on
 * the screen.
 */
function open(client: SummaryCreationClient = new LessonKitApi()) {
  const ref = createRef<ManualCreationHandle>();
  const summaryStatusChanged = vi.fn();
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'creation-test' }}>
      <ManualCreation
        ref={ref}
        sessionId={LESSON}
        routerName="/lesson/lesson_detail"
        summaryStatusChanged={summaryStatusChanged}
        client={client}
      />
    </AppProvider>,
  );
  act(() => ref.current?.show());
  return { ref, summaryStatusChanged };
}

/**
 * Waits 300 ms after opening before using the field. The last tick lets the post resolve, which
 * takes the sheet to the generating step; refused notes leave it on the source.
 */
async function handInNotes(notes = NOTES) {
  await tick(300);
  fireEvent.change(screen.getByTestId('creation-source-notes'), { target: { value: notes } });
  fireEvent.click(screen.getByTestId('creation-source-submit'));
  await tick(0);
}

/** Two preview reads are in progress, the third answers. */
const waitForReview = () => tick(9000);

describe('the creation sheet', () => {
  // Runs the full path and pins the polling times: no call at 2999 ms, the first at 3000, the
  // third at 9000, and none after that.
  it('source, generating, review, create: the summary is made from the edited lists', async () => {
    const { summaryStatusChanged } = open();
    await handInNotes();
    expect(JSON.parse(calls('POST', '/summary/source')[0].body ?? '{}')).toEqual({ notes: NOTES });
    expect(screen.getByTestId('creation-generating')).toBeTruthy();
    expect(screen.getByTestId('creation-step-bar-1-current')).toBeTruthy();

    // The first preview call goes out after 3000 ms, not at once.
    await tick(2999);
    expect(calls('GET', '/summary/preview')).toHaveLength(0);
    await tick(1);
    expect(calls('GET', '/summary/preview')).toHaveLength(1);
    await tick(6000);
    expect(calls('GET', '/summary/preview')).toHaveLength(3);
    expect(screen.queryByTestId('creation-generating')).toBeNull();
    expect(screen.getByTestId('creation-review')).toBeTruthy();
    // The generating step has gone, and its polls with it.
    await tick(15000);
    expect(calls('GET', '/summary/preview')).toHaveLength(3);

    const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
    expect([
      value('creation-review-vocab-0-input'),
      value('creation-review-idiom-0-input'),
      value('creation-review-grammar-0-input'),
    ]).toEqual(['el horario', 'estar en las nubes', 'Present subjunctive after para que']);
    fireEvent.click(screen.getByTestId('creation-review-vocab-add'));
    // The spaces around the word are deliberate: the body below shows that entries are sent as
    // typed. The second add leaves a blank field, which is missing from the body.
    fireEvent.change(screen.getByTestId('creation-review-vocab-3-input'), { target: { value: ' la playa ' } });
    fireEvent.click(screen.getByTestId('creation-review-vocab-add'));
    fireEvent.click(screen.getByTestId('creation-review-create'));
    await tick(0);

    expect(JSON.parse(calls('POST', `/lesson/${LESSON}/summary`)[0].body ?? '{}')).toEqual({
      vocabularies: ['el horario', 'aprovechar', 'madrugar', ' la playa '],
      grammars: ['Present subjunctive after para que'],
      idioms: ['estar en las nubes'],
    });
    // The parent is told once, and only because the creation succeeded.
    expect(summaryStatusChanged).toHaveBeenCalledTimes(1);
    expect(events('submit_lesson_summary_creation')).toEqual([
      expect.objectContaining({
        lesson_id: LESSON,
        is_successful: 1,
        is_first_generate: 1,
        count_total_vocab: 4,
        count_new_add_vocab: 1,
        count_original_generated_vocab: 3,
        route: '/lesson/lesson_detail',
      }),
    ]);
    // Created: the sheet closes without the exit event.
    expect(events('exit_lesson_summary_creation')).toEqual([]);
    await tick(500);
    expect(screen.queryByTestId('creation-review')).toBeNull();
  });

  // Three spaces stand for empty notes, so the check has to look past whitespace and not only at
  // the length.
  it('refuses empty notes with a message and sends nothing', async () => {
    open();
    await handInNotes('   ');
    expect(screen.getByTestId('creation-source-error').textContent).toBe('Add your lesson notes first.');
    expect(calls('POST', '/summary/source')).toHaveLength(0);
    expect(screen.getByTestId('creation-source')).toBeTruthy();
  });

  it.each([
    ['on the source', 0, { creation_step: 'source', key_points_status: '' }],
    ['while generating', 1, { creation_step: 'key_points', key_points_status: 'generating' }],
    ['on the review', 2, { creation_step: 'key_points', key_points_status: 'generated' }],
  ])('closed %s, it reports the step and opens again at the source', async (_, step, fields) => {
    // The step number says how far to go before closing: 0 stays on the source, 1 hands in notes,
    // 2 also waits for the review.
    const { ref } = open();
    if (step > 0) await handInNotes();
    if (step > 1) await waitForReview();
    fireEvent.click(screen.getByTestId('manual-creation-close'));
    await tick(500);
    expect(events('exit_lesson_summary_creation')).toEqual([{ ...fields, lesson_id: LESSON, route: '/lesson/lesson_detail' }]);
    // The count is taken after closing. If polling survived the close, 15 seconds would add up to
    // five more calls.
    const previews = calls('GET', '/summary/preview').length;
    await tick(15000);
    expect(calls('GET', '/summary/preview')).toHaveLength(previews);
    act(() => ref.current?.show());
    await tick(300);
    expect(screen.getByTestId('creation-step-bar-0-current')).toBeTruthy();
    expect(screen.getByTestId('creation-source')).toBeTruthy();
  });

  // Going back marks the creation as edited, so is_first_generate is 0 here, against 1 in the
  // straight run above.
  it('"Edit source" keeps the notes, and the next creation is not the first generation', async () => {
    open();
    await handInNotes('el horario, aprovechar y madrugar');
    await waitForReview();
    // One word in all: the warning and its way back show.
    expect(screen.getByTestId('creation-review-warning')).toBeTruthy();
    fireEvent.click(screen.getByTestId('creation-review-edit-source'));
    expect((screen.getByTestId('creation-source-notes') as HTMLTextAreaElement).value).toBe('el horario, aprovechar y madrugar');
    await handInNotes(NOTES);
    await waitForReview();
    expect(screen.queryByTestId('creation-review-warning')).toBeNull();
    fireEvent.click(screen.getByTestId('creation-review-create'));
    await tick(0);
    expect(events('submit_lesson_summary_creation')[0]).toMatchObject({ is_first_generate: 0, is_successful: 1 });
  });
});

describe('the generating step with a client the test drives', () => {
  // The preview function runs inside an async method, so a throw in it becomes a rejected promise,
  // like a failed request. Passing null as created plays a creation that did not succeed.
  const client = (preview: () => unknown, created: unknown = { id: 1 }): SummaryCreationClient => ({
    getLessonSummary: async () => undefined,
    getSummaryEntrance: async () => undefined,
    getSummaryPreview: async () => preview(),
    createLessonSummary: vi.fn(async () => created),
    getSummarySource: async () => undefined,
    postSummarySource: async () => ({}),
  });

  it('the notes sent twice at once go once, Submit showing that it works until they are taken', async () => {
    // Replaced by the resolver when the post is made, so the test decides when the notes count as
    // taken.
    let take: (answer: unknown) => void = () => undefined;
    const post = vi.fn(() => new Promise((r) => (take = r)));
    const c = { ...client(() => ({ status: 'NOT_CREATED', vocabularies: [], grammars: [], idioms: [] })), postSummarySource: post };
    open(c as SummaryCreationClient);
    await tick(300);
    fireEvent.change(screen.getByTestId('creation-source-notes'), { target: { value: NOTES } });
    // Both presses happen before the held post can answer, so the second one meets a submission
    // still under way.
    await act(async () => {
      fireEvent.click(screen.getByTestId('creation-source-submit'));
      fireEvent.click(screen.getByTestId('creation-source-submit'));
    });
    expect(post).toHaveBeenCalledOnce();
    expect(showsBusy(screen.getByTestId('creation-source-submit'))).toBe(true);
    await act(async () => take({}));
    expect(events('submit_lesson_summary_source')).toHaveLength(1);
  });

  // NOT_CREATED is not a state of progress, so the first read at 3000 ms already ends the wait.
  // The empty lists then bring the warning and a disabled Create.
  it('hands a preview that stops waiting in another state on as a failed one', async () => {
    open(client(() => ({ status: 'NOT_CREATED', vocabularies: [], grammars: [], idioms: [] })));
    await handInNotes();
    await tick(3000);
    expect(screen.getByTestId('creation-review')).toBeTruthy();
    expect(screen.getByTestId('creation-review-warning')).toBeTruthy();
    expect(screen.getByTestId('creation-review-create').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('manual-creation-close'));
    expect(events('exit_lesson_summary_creation')[0]).toMatchObject({ key_points_status: 'not-initiated' });
  });

  it('retries failed calls, stops after its bound and tries again on request', async () => {
    let asked = 0;
    open(
      client(() => {
        asked++;
        throw new Error('offline');
      }),
    );
    await handInNotes();
    // Time for 120 calls is allowed, but only 100 are made, which shows that polling stops by
    // itself.
    await tick(3000 * 120);
    expect(asked).toBe(100);
    expect(screen.getByTestId('creation-generating-stalled')).toBeTruthy();
    fireEvent.click(screen.getByTestId('creation-generating-retry'));
    // A retry also begins with the 3000 ms delay, so exactly one more call has gone out by now.
    await tick(3000);
    expect(asked).toBe(101);
  });

  // The answer is null and not an error; it must be reported as unsuccessful, with the word still
  // in its field and Create usable again.
  it('a failed creation keeps the lists and reports it', async () => {
    const c = client(() => ({ status: 'SUCCESS', vocabularies: ['el horario'], grammars: [], idioms: [] }), null);
    const { summaryStatusChanged } = open(c);
    await handInNotes();
    await tick(3000);
    fireEvent.click(screen.getByTestId('creation-review-create'));
    await tick(0);
    expect(summaryStatusChanged).not.toHaveBeenCalled();
    expect(events('submit_lesson_summary_creation')[0]).toMatchObject({ is_successful: 0, count_total_vocab: 1 });
    expect((screen.getByTestId('creation-review-vocab-0-input') as HTMLInputElement).value).toBe('el horario');
    expect(screen.getByTestId('creation-review-create').getAttribute('aria-disabled')).not.toBe('true');
  });

  // Removing the blank first idiom moves the filled one from position 1 to 0 with its text intact.
  // The blank grammar entry is dropped, so that list goes out empty.
  it('blank entries stay while editing but are neither counted nor sent', async () => {
    const c = client(() => ({ status: 'SUCCESS', vocabularies: ['el horario'], grammars: [], idioms: [] }));
    open(c);
    await handInNotes();
    await tick(3000);
    fireEvent.click(screen.getByTestId('creation-review-idiom-add'));
    fireEvent.click(screen.getByTestId('creation-review-idiom-add'));
    fireEvent.change(screen.getByTestId('creation-review-idiom-1-input'), { target: { value: 'echar una mano' } });
    fireEvent.click(screen.getByTestId('creation-review-idiom-0-remove'));
    expect((screen.getByTestId('creation-review-idiom-0-input') as HTMLInputElement).value).toBe('echar una mano');
    fireEvent.click(screen.getByTestId('creation-review-grammar-add'));
    fireEvent.click(screen.getByTestId('creation-review-create'));
    await tick(0);
    expect(c.createLessonSummary).toHaveBeenCalledWith(LESSON, { vocabularies: ['el horario'], idioms: ['echar una mano'], grammars: [] });
  });
});

describe('the generating bar', () => {
  // Tick 630 falls at 31.5 seconds. One more tick adds only 0.0002, so the test pins both the
  // curve and its rounding to four decimals.
  it('moves 0.475 at the first tick and shows 95.0193 at tick 630', async () => {
    render(<GeneratingBar />);
    await tick(50);
    expect(barValue()).toBe(0.475);
    await tick(50 * 629);
    expect(barValue()).toBe(95.0193);
    await tick(50);
    expect(barValue()).toBe(95.0195);
  });
});
