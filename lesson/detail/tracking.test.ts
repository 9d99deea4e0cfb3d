/*
 * Fixes the exact words and record shapes that lesson detail analytics sends. Small tables first
 * check each translation from a server status to a tracking word, including unknown input, which
 * mostly has to come out as an empty string. The later cases build whole practice records from one
 * lesson's loaded data and compare them key by key, since a missing key and an empty value mean
 * different things there. The last case checks how such a record is merged into the view event.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPracticeTracking,
  hasReachedActiveReview,
  navTriggerLocation,
  summaryEntryStatus,
  toTrackingFlashcardStatus,
  toTrackingHomeworkStatus,
  toTrackingSummaryEntryStatus,
  viewLessonDetailsFields,
} from './tracking';

describe('tracking vocabulary', () => {
  // 'toString' is a name each plain object inherits; without an own-property check the lookup
  // would return a function instead of an empty string.
  it.each([
    ['practice', 'navi_bar_practice'],
    ['summary', 'navi_bar_lesson_summary'],
    ['whats_learned', 'navi_bar_lesson_content'],
    ['notes', 'navi_bar_lesson_notes'],
    ['at_a_glance', ''],
    ['toString', ''],
  ])('section %s → %s', (key, expected) => expect(navTriggerLocation(key)).toBe(expected));

  // The first row shows that the lock wins over a finished status. ALL_CONFIDENT shares the word
  // of COMPLETED, and an empty or missing status stays empty.
  it.each([
    ['COMPLETED', true, 'locked'],
    ['NOT_STARTED', false, 'not_started'],
    ['IN_PROGRESS', false, 'in_progress'],
    ['COMPLETED', false, 'completed'],
    ['ALL_CONFIDENT', false, 'completed'],
    ['', false, ''],
    [undefined, false, ''],
  ])('deck %s locked %s → %s', (status, locked, expected) => expect(toTrackingFlashcardStatus(status, locked)).toBe(expected));

  // The inputs are the words summaryEntryStatus produces, not raw server statuses; an unknown one
  // is dropped to an empty string.
  it.each([
    ['failed', 'fail'],
    ['inprogress', 'progress'],
    ['not_create', 'not_created'],
    ['completed', 'completed'],
    ['other', ''],
  ])('summary entry %s → %s', (status, expected) => expect(toTrackingSummaryEntryStatus(status)).toBe(expected));

  it.each([
    ['ANSWERED', 'answered'],
    ['ASSIGNED', 'assigned'],
    [undefined, ''],
  ])('homework %s → %s', (status, expected) => expect(toTrackingHomeworkStatus(status)).toBe(expected));

  // With 30 of 100 units in view, an offset of 40 reaches exactly 0.7 and does not count, while 41
  // reaches 0.71 and does. A zero or missing height gives false however far the scroll went.
  it.each([
    [{ y: 40, viewportHeight: 30, contentHeight: 100 }, false],
    [{ y: 41, viewportHeight: 30, contentHeight: 100 }, true],
    [{ y: 500, viewportHeight: 0, contentHeight: 100 }, false],
    [{ y: 500, viewportHeight: 30 }, false],
    [{}, false],
    [null, false],
  ])('active review of %j is %s', (payload, expected) => expect(hasReachedActiveReview(payload)).toBe(expected));
});

describe('summary entry status', () => {
  // The rows fix the order of precedence. A failed recording task beats a completed entrance, a
  // translation under way hides the progress status so that the entrance decides, and a summary
  // that is not allowed beats one marked completed.
  it.each([
    [{ summary_from_recording_task: { status: 'FAIL' } }, { summary_status: 'COMPLETED' }, 'failed'],
    [{ type: 'SUMMARY_NORMAL', status: 'PROGRESS' }, null, 'inprogress'],
    [{ summary_from_recording_task: { status: 'PROGRESS' } }, null, 'inprogress'],
    [{ type: 'SUMMARY_NORMAL', status: 'PROGRESS', is_translating: 1 }, { summary_status: 'COMPLETED' }, 'completed'],
    [null, { entrance_status: 'SUMMARY_NOT_ALLOWED', summary_status: 'COMPLETED' }, 'not_create'],
    [null, { entrance_status: 'OK', summary_status: 'NOT_CREATED' }, undefined],
  ])('%j with %j → %s', (summary, entrance, expected) => expect(summaryEntryStatus(summary, entrance)).toBe(expected));
});

/**
 * The defaults describe a started practice, with a nonzero id and two exercises done. The extra
 * fields are spread last, so a case changes just what it is about.
 */
const mod = (kind: string, extra: Record<string, unknown> = {}) => ({
  practice_kind: kind,
  practice_id: 7,
  completed_exercises: 2,
  status: 'IN_PROGRESS',
  ...extra,
});

describe('practice tracking record', () => {
  it('a finished lesson reports each legacy practice; later modules of a kind win', () => {
    // The vocab module is marked COMPLETED but has no finished exercise, so it must report
    // "unstarted". The two grammar modules share a kind, and the second, with id 8, replaces the
    // first. The locked role play hides its finished status, and the homework module adds nothing,
    // as homework comes from its own list.
    const r = buildPracticeTracking({
      isPrevious: false,
      status: 'F',
      notes: [{ id: 1, session_id: 5, note: 'n' }],
      homework: [{ id: 9, status: 'ANSWERED' }],
      deck: { id: 4, status: 'IN_PROGRESS' },
      summary: null,
      practice: {
        modules: [
          mod('vocab', { status: 'COMPLETED', completed_exercises: 0 }),
          mod('grammar', { practice_id: 0 }),
          mod('role_play', { state: 'locked', status: 'COMPLETED' }),
          mod('grammar', { practice_id: 8, status: 'CLOSED' }),
          mod('homework'),
        ],
      },
      entrance: { entrance_status: 'OK', summary_status: 'COMPLETED' },
    });
    // The comparison covers the whole record, so it also proves that lesson_summary_id is absent
    // for a lesson that is not the previous one.
    expect(r.lesson_practice_info).toEqual({
      has_notes: 1,
      homework_id: 9,
      homework_status: 'answered',
      flashcard_id: 4,
      flashcard_status: 'in_progress',
      vocab_practice_id: 7,
      vocab_practice_status: 'unstarted',
      grammar_practice_id: 8,
      grammar_practice_status: 'completed',
      roleplay_practice_id: 7,
      roleplay_practice_status: 'locked',
    });
    // The record that does not apply is an empty object, not a missing key.
    expect(r.last_lesson_practice_info).toEqual({});
    expect(r.entry_tracking).toEqual({
      lesson_summary_entry_status: 'completed',
      homework_entry_status: 'answered',
      flashcard_entry_status: 'in_progress',
    });
  });

  it('an upcoming lesson does not walk its practices', () => {
    // Status '6' is not one of the two for which modules are read, so the vocab module passed in
    // must leave no trace.
    const r = buildPracticeTracking({
      isPrevious: false,
      status: '6',
      notes: undefined,
      homework: undefined,
      deck: null,
      summary: null,
      practice: { modules: [mod('vocab')] },
      entrance: null,
    });
    // -99 is the integer placeholder for "no id". The practice keys are present with it and an
    // empty status, although no module was read.
    expect(r.lesson_practice_info).toMatchObject({
      vocab_practice_id: -99,
      vocab_practice_status: '',
      has_notes: 0,
      homework_id: -99,
      flashcard_id: -99,
    });
    // With no homework, deck or summary state, the entry keys are left out altogether instead of
    // being sent empty.
    expect(r.entry_tracking).toEqual({});
  });

  it('the previous-lesson state reports the summary id in the last-lesson record only', () => {
    // The same builder fills the other record when isPrevious is set, and adds the summary id.
    const r = buildPracticeTracking({
      isPrevious: true,
      status: '6',
      notes: undefined,
      homework: undefined,
      deck: null,
      summary: { id: 91010 },
      practice: null,
      entrance: null,
    });
    expect(r.lesson_practice_info).toEqual({});
    // The full comparison shows that the vocab, grammar and role play keys do not appear in this
    // shape.
    expect(r.last_lesson_practice_info).toEqual({
      has_notes: 0,
      homework_id: -99,
      homework_status: '',
      flashcard_id: -99,
      flashcard_status: '',
      lesson_summary_id: 91010,
    });
  });

  it('a locked flashcard practice reports "locked" and no flashcard entry status', () => {
    // The deck itself says COMPLETED, so the results can only come from the locked module.
    const r = buildPracticeTracking({
      isPrevious: false,
      status: 'F',
      notes: undefined,
      homework: undefined,
      deck: { id: 4, status: 'COMPLETED' },
      summary: null,
      practice: { modules: [{ practice_kind: 'flashcard', state: 'locked' }] },
      entrance: null,
    });
    expect(r.lesson_practice_info.flashcard_status).toBe('locked');
    // Checks for the key and not its value: a locked deck sends no entry status, not even an empty
    // one.
    expect(r.entry_tracking).not.toHaveProperty('flashcard_entry_status');
  });

  it('the view event merges the entry fields at the top level', () => {
    // Just the teacher's review is present, so the two review flags must differ. The fields of
    // entry_tracking have to land beside lesson_id, with no entry_tracking key left in the event.
    const fields = viewLessonDetailsFields(
      {
        session_obj: { status: 'F' },
        course_obj: { course_category: 'conversation', course_tags: ['B1'] },
        lesson_review_obj: { teacher_review_student: { review_id: 1 } },
      },
      50009,
      { last_lesson_practice_info: {}, lesson_practice_info: { has_notes: 1 }, entry_tracking: { homework_entry_status: 'answered' } },
    );
    expect(fields).toEqual({
      lesson_id: 50009,
      lesson_category: 'conversation',
      lesson_tags: ['B1'],
      state: 'F',
      has_teacher_review: 1,
      has_student_review: 0,
      last_lesson_practice_info: {},
      lesson_practice_info: { has_notes: 1 },
      homework_entry_status: 'answered',
    });
  });
});
