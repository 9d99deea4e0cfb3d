/*
 * Checks the decisions made around saving an error group without drawing a screen: edit or create
 * mode, the analytics record and the app-wide notice. The analytics cases share one starting draft
 * and pass it beside a changed copy, because the reported section comes from comparing the two.
 * The last block turns to the home page rule that decides whether a summary still has an entry in
 * progress.
 */
import { describe, expect, it } from 'vitest';
import { hasEntryInProgress, initialPageData } from '../home/rules';
import type { LessonSummary } from '../types';
import { errorGroupEditorMode, errorGroupSaveEvent, errorGroupSaveTrack, toNumberId } from './errorGroupEditor';
import { addErrorPair, toErrorGroupDraft } from './rules';

describe('toNumberId and the mode', () => {
  // Zero is finite, so it counts as an id and gives edit mode; a plain truthiness test would turn
  // it into create. Blank texts need their own check because Number('') is 0, not NaN.
  it.each([
    [901, 901, 'edit'],
    ['901', 901, 'edit'],
    [' 902 ', 902, 'edit'],
    [0, 0, 'edit'],
    ['', undefined, 'create'],
    ['  ', undefined, 'create'],
    ['new', undefined, 'create'],
    [Number.NaN, undefined, 'create'],
    [undefined, undefined, 'create'],
    [null, undefined, 'create'],
    [true, undefined, 'create'],
  ])('%j reads as %j: %s mode', (id, number, mode) => {
    expect(toNumberId(id)).toBe(number);
    expect(errorGroupEditorMode({ id })).toBe(mode);
  });

  it('no group at all is create mode', () => {
    expect(errorGroupEditorMode(undefined)).toBe('create');
  });
});

describe('what a save reports', () => {
  const initial = toErrorGroupDraft({
    id: 901,
    title: 'Ser y estar',
    corrections: [{ quote: 'Yo soy cansado.', correct_version: 'Estoy cansado.' }],
  });

  // Padding around an unchanged title is not a title edit, so the last row gives both instead of
  // error_name.
  it.each([
    ['the title only', { ...initial, title: ' Ser o estar ' }, 'error_name'],
    ['a pair added', addErrorPair(initial), 'both'],
    ['only blanks', { ...initial, title: ' Ser y estar  ' }, 'both'],
  ])('an edit of %s is reported as %s', (_, draft, section) => {
    expect(errorGroupSaveTrack({ mode: 'edit', groupId: 901, lessonSummaryId: 91008, initial, draft })).toEqual({
      lesson_summary_id: 91008,
      content_type: 'correction',
      content_ids: [901],
      edit_section: section,
      content_count: 1,
      action: 'edit',
    });
  });

  // Only the title differs here, which in edit mode would be error_name; create mode skips the
  // comparison and reports both.
  it('a new group is an addition of both parts, without ids, and a missing summary id is the empty integer', () => {
    const draft = { ...initial, title: 'Otro' };
    expect(errorGroupSaveTrack({ mode: 'create', groupId: undefined, lessonSummaryId: undefined, initial, draft })).toEqual({
      lesson_summary_id: -99,
      content_type: 'correction',
      content_ids: [],
      edit_section: 'both',
      content_count: 1,
      action: 'add',
    });
  });

  it.each([
    ['edit', 901, { lessonSummaryId: 91008, contentType: 'error_group', id: 901 }],
    ['create', undefined, { lessonSummaryId: 91008, contentType: 'error_group' }],
  ] as const)('the %s notice', (mode, groupId, payload) => {
    // toStrictEqual tells a missing id key from one holding undefined, so the create payload must
    // leave the key out entirely.
    expect(errorGroupSaveEvent({ mode, groupId, lessonSummaryId: 91008 })).toStrictEqual(payload);
  });
});

describe('the summary page rereads while a group is being written', () => {
  it.each([
    ['PROGRESS', true],
    ['SUCCESS', false],
  ])('a group in %s: %s', (status, reread) => {
    const summary = { error_groups: [{ id: 1, status, corrections: [{ quote: 'a', correct_version: 'b' }] }] } as unknown as LessonSummary;
    expect(hasEntryInProgress({ ...initialPageData(), summary })).toBe(reread);
  });
});
