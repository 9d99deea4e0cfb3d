/*
 * Pins down the summary page's rules as pure functions: the page state derived from a summary, the
 * data kept after a read, the quick changes for an add, edit or delete, the event parameters and
 * the wait between reads. Page data is usually built by passing a shared sample summary through
 * takeInSummary, and the quick steps and events then work on that result. The expected counts and
 * ids depend on the sample, so a change to it moves many results at once.
 */
import { describe, expect, it } from 'vitest';
import type { LessonSummary } from '../types';
import {
  rereadDelay,
  applyAdd,
  applyDelete,
  applyEdit,
  getSummaryType,
  initialPageData,
  type PageData,
  SummaryPageState,
  takeInSummary,
  trackingStatus,
} from './rules';
import { deleteEventParams, viewEventParams } from './events';

/**
 * A recording summary still in progress, the one combination in which the task's step and status
 * decide the page state.
 */
const fromRecording = (task: LessonSummary['summary_from_recording_task']): LessonSummary => ({
  type: 'SUMMARY_FROM_RECORDING',
  status: 'PROGRESS',
  summary_from_recording_task: task,
});

describe('the page state of a summary', () => {
  // The order of the checks shows in the rows: a summary already COMPLETED ignores its failed
  // task, and SUMMARY_PROGRESS gives Progress even with status FAIL because the step is looked at
  // before the failure. After extraction, count 2 still offers another try and count 3 does not.
  it.each<[string, LessonSummary | undefined, string]>([
    ['no summary', undefined, 'Completed'],
    ['by hand, being built', { type: 'SUMMARY_NORMAL', status: 'PROGRESS' }, 'Progress'],
    ['by hand, done', { type: 'SUMMARY_NORMAL', status: 'COMPLETED' }, 'Completed'],
    ['another type in progress', { type: 'OTHER', status: 'PROGRESS' }, 'Completed'],
    [
      'recording, done',
      { type: 'SUMMARY_FROM_RECORDING', status: 'COMPLETED', summary_from_recording_task: { status: 'FAIL', step: 'MERGE_PROGRESS' } },
      'Completed',
    ],
    ['recording task without a step', fromRecording({ status: 'PROGRESS' }), 'Completed'],
    ['recording task without a status', fromRecording({ step: 'EXTRACT_PROGRESS' }), 'Completed'],
    ['summary step done', fromRecording({ status: 'PROGRESS', step: 'SUMMARY_COMPLETED' }), 'Completed'],
    ['summary step running', fromRecording({ status: 'FAIL', step: 'SUMMARY_PROGRESS' }), 'Progress'],
    ['failed after extraction, 2 tries', fromRecording({ status: 'FAIL', step: 'EXTRACT_COMPLETED', count: 2 }), 'ErrorTryAgain'],
    ['failed after extraction, 3 tries', fromRecording({ status: 'FAIL', step: 'EXTRACT_COMPLETED', count: 3 }), 'Error'],
    ['failed while transcribing', fromRecording({ status: 'FAIL', step: 'TRANSCRIPTION_PROGRESS', count: 1 }), 'Error'],
    ['merging', fromRecording({ status: 'PROGRESS', step: 'MERGE_PROGRESS' }), 'Progress'],
  ])('%s: %s', (_, summary, state) => {
    expect(getSummaryType(summary)).toBe(state);
  });

  it('reports both error states as "fail"', () => {
    expect(Object.values(SummaryPageState).map(trackingStatus)).toEqual(['completed', 'progress', 'fail', 'fail']);
  });
});

const VIEWER = 1001;
const OTHER = 2001;

/**
 * Mixes failures by the viewer and by someone else, a topic without a creator, and correction
 * groups that are shown (6), empty of text (7) and failed (8). A list given in extra replaces the
 * sample's whole list; the two are not merged.
 */
function summary(extra: Partial<LessonSummary> = {}): LessonSummary {
  return {
    id: 91009,
    type: 'SUMMARY_FROM_RECORDING',
    status: 'COMPLETED',
    translation_show_status: 'SHOW',
    vocabularies: [
      { id: 1, status: 'SUCCESS', creator: OTHER },
      { id: 2, status: 'FAIL', creator: VIEWER },
      { id: 3, status: 'FAIL', creator: OTHER },
    ],
    grammars: [{ id: 4, status: 'FAIL', creator: VIEWER }],
    topics: [{ id: 5, status: 'SUCCESS' }],
    correction_list: [
      { id: 6, status: 'SUCCESS', sentences: [{ id: 60, wrong_sentence: 'a', right_sentence: 'b' }] },
      { id: 7, status: 'SUCCESS', sentences: [{ id: 70, wrong_sentence: '', right_sentence: '' }] },
      { id: 8, status: 'FAIL', creator: VIEWER, sentences: [{ id: 80, wrong_sentence: 'c', right_sentence: 'd' }] },
    ],
    ...extra,
  };
}

describe('taking in a summary', () => {
  it("counts the viewer's failures and leaves others' failures out of the total", () => {
    const { data } = takeInSummary(initialPageData(), summary(), VIEWER);
    // total: 8 entries less the other's failure (3) less the viewer's failed correction (8) = 6
    expect(data.counts).toEqual({ failed: 2, success: 4, total: 6 });
  });

  it('shows only corrections that say something and did not fail', () => {
    expect(takeInSummary(initialPageData(), summary(), VIEWER).data.corrections.map((c) => c.id)).toEqual([6]);
  });

  it('sets show-all for short sections and never clears it again', () => {
    const first = takeInSummary(initialPageData(), summary(), VIEWER, 3).data;
    expect(first.showAll).toEqual({ vocabulary: true, grammar: true, idiom: true });
    const many = { vocabularies: [1, 2, 3, 4].map((id) => ({ id, status: 'SUCCESS' })) };
    // Four words exceed the limit of 3, yet the flag set by the first read carries over; from
    // fresh page data the same four leave it false.
    expect(takeInSummary(first, summary(many), VIEWER, 3).data.showAll.vocabulary).toBe(true);
    expect(takeInSummary(initialPageData(), summary(many), VIEWER, 3).data.showAll.vocabulary).toBe(false);
  });

  it('settles pending work and checks the deck only outside progress and for a completed summary', () => {
    const pending: PageData = { ...initialPageData(), editedIds: [1], pendingAdds: [{ ids: [9] }] };
    const done = takeInSummary(pending, summary(), VIEWER);
    expect([done.settle, done.checkDeck, done.data.editedIds, done.data.pendingAdds]).toEqual([true, true, [], []]);
    const building = takeInSummary(pending, { type: 'SUMMARY_NORMAL', status: 'PROGRESS' }, VIEWER);
    expect([building.settle, building.checkDeck, building.data.editedIds]).toEqual([false, false, [1]]);
  });

  it('reads the translation switch', () => {
    expect(takeInSummary(initialPageData(), summary({ translation_show_status: 'HIDE' }), VIEWER).data.showTranslation).toBe(false);
  });
});

describe('the quick steps of a change', () => {
  // Builds a fresh result per call, so no case sees another's changes. It holds three words, one
  // grammar point, no idioms and the single shown group 6.
  const base = () => takeInSummary(initialPageData(), summary(), VIEWER).data;

  it('puts one placeholder per id in front, titled by position', () => {
    // One id with two titles gives one placeholder and drops the second title; further down, two
    // ids with one title give a second placeholder with empty text.
    const next = applyAdd(base(), 'vocabulary', { ids: [11], titles: ['uno', 'dos'] });
    expect(next.vocabularies[0]).toEqual({ id: 11, word: 'uno', status: 'PROGRESS' });
    expect(next.vocabularies).toHaveLength(4);
    expect(next.pendingAdds).toHaveLength(1);
    expect(applyAdd(base(), 'idiom', { ids: [12, 13], titles: ['x'] }).idioms.map((i) => i.idiom_point)).toEqual(['x', '']);
    // A new correction's id goes to the sentence, as text; the placeholder group around it gets
    // the id 0.
    expect(applyAdd(base(), 'correction', { ids: [14] }).corrections[0]).toEqual({
      id: '0',
      status: 'PROGRESS',
      sentences: [{ id: '14' }],
    });
  });

  it('marks an edited entry, or the whole correction group of an edited sentence, as in progress', () => {
    const next = applyEdit(base(), 'vocabulary', '1');
    expect(next.vocabularies[0].status).toBe('PROGRESS');
    expect(next.editedIds).toEqual([1]);
    expect(applyEdit(next, 'vocabulary', 1).editedIds).toEqual([1]);
    // The group is found through the model's id, converted to a number, and not through the third
    // argument.
    expect(applyEdit(base(), 'correction', 60, { id: '60' }).corrections[0].status).toBe('PROGRESS');
    expect(applyEdit(base(), 'error_group', 5)).toEqual(base());
  });

  // Entries 1 to 3 and the sentence 60 carry numeric ids.
  it.each<[string, string, unknown, boolean]>([
    ['a word by its number', 'vocabulary', 1, true],
    ['a word by the same number as text', 'vocabulary', '1', false],
    ['a grammar point by its number', 'grammar', 4, true],
    ['a grammar point by the same number as text', 'grammar', '4', false],
    ['a sentence by its number', 'correction', 60, true],
    ['a sentence by the same number as text', 'correction', '60', false],
  ])('a delete matches strictly and an edit loosely: %s', (_, kind, id, deleted) => {
    const data = base();
    const list = (d: PageData) =>
      kind === 'vocabulary' ? d.vocabularies : kind === 'grammar' ? d.grammars : d.corrections.flatMap((g) => g.sentences ?? []);
    // Delete compares strictly, so '1' leaves entry 1 in place, while edit turns both sides into
    // numbers first.
    expect(list(applyDelete(data, kind, id)).length).toBe(list(data).length - (deleted ? 1 : 0));
    const edited = kind === 'correction' ? applyEdit(data, kind, id, { id }) : applyEdit(data, kind, id);
    // An edited sentence marks its group, so for corrections the groups are looked at instead of
    // the flattened sentences.
    const marked: { status?: unknown }[] = kind === 'correction' ? edited.corrections : (list(edited) as { status?: unknown }[]);
    expect(marked.filter((e) => e.status === 'PROGRESS')).toHaveLength(1);
  });

  it('drops a deleted entry; a correction group whose last sentence went stays, empty', () => {
    expect(applyDelete(base(), 'vocabulary', 1).vocabularies.map((v) => v.id)).toEqual([2, 3]);
    expect(applyDelete(base(), 'correction', 60).corrections.map((g) => g.sentences)).toEqual([[]]);
    expect(applyDelete(base(), 'topic', 5)).toEqual(base());
  });
});

describe('page events', () => {
  it('the view event of a classic summary', () => {
    const data = takeInSummary(initialPageData(), summary(), VIEWER).data;
    // Failed words 2 and 3 are listed too, while correction_ids holds just 6 because the page data
    // keeps the shown groups.
    expect(viewEventParams({ lessonId: '50009', data, roleMode: 'student' })).toMatchObject({
      lesson_id: 50009,
      lesson_summary_id: 91009,
      user_role: 'student',
      lesson_summary_status: { lesson_summary_id: 91009, status: 'completed', has_regenerate_button: 0 },
      lesson_summary_contents: { vocabulary_ids: [1, 2, 3], idioms_ids: [], grammar_ids: [4], correction_ids: [6] },
      displayed_statistics: { speaking_highlight: -99, language_level: '' },
      section: 'by_lessons',
      page: 1,
    });
  });

  it('the view event without a summary and with a lesson id that is no number', () => {
    // The view event reports a lesson id that is no number, and a missing summary id, as -99.
    const out = viewEventParams({ lessonId: 'abc', data: initialPageData(), roleMode: 'teacher', deckStatus: 'in_progress' });
    expect(out).toMatchObject({ lesson_id: -99, lesson_summary_id: -99, flashcard_entry_status: 'in_progress' });
  });

  it('the view event of an analysis summary lists what the analysis shows', () => {
    const data = takeInSummary(
      initialPageData(),
      summary({ pipeline_version: 'v2', error_groups: [{ id: 9, corrections: [{ quote: 'a' }] }] }),
      VIEWER,
    ).data;
    // For this summary the correction ids come from error_groups, giving 9 in place of group 6.
    expect(viewEventParams({ lessonId: '50008', data, roleMode: 'student' }).lesson_summary_contents).toMatchObject({
      correction_ids: [9],
      topic_ids: [5],
    });
  });

  it('the deletion event of a summary that may be built again', () => {
    const data = takeInSummary(initialPageData(), fromRecording({ status: 'FAIL', step: 'EXTRACT_COMPLETED', count: 1 }), VIEWER).data;
    // Here a lesson id that is no number becomes 0, not -99 as in the view event. Count 1 after
    // extraction gives ErrorTryAgain, hence the fail status and the regenerate button.
    expect(deleteEventParams({ lessonId: 'x', data, roleMode: 'student' })).toEqual({
      lesson_id: 0,
      lesson_summary_id: undefined,
      user_role: 'student',
      lesson_summary_status: 'fail',
      has_regenerate_button: 1,
      has_edit_source_button: 0,
    });
  });
});

describe('re-reads', () => {
  // The 3000 doubles per failure: 4 failures give 3000 * 16 = 48000, and 5 would give 96000 but
  // stop at 60000. Negative and NaN counts are taken as 0.
  it.each([
    [0, 3000],
    [1, 6000],
    [2, 12000],
    [4, 48000],
    [5, 60000],
    [500, 60000],
    [-3, 3000],
    [Number.NaN, 3000],
  ])('after %j failed reads in a row the next waits %j ms', (failures, ms) => expect(rereadDelay(failures)).toBe(ms));
});
