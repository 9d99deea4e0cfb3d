// What the error-group editor decides without drawing: its mode, the release body of its
// lock, and what a save reports.
import { TrackingEmpty } from '../../kit';
import type { UnlockBody } from '../api';
import { type ErrorGroupDraft, errorGroupEditSection } from './rules';

export const EDIT_ERROR_GROUP_SCREEN = 'ailesson_editErrorGroup';

/** A number from a parameter: absent, blank or non-numeric values give none. */
export function toNumberId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export type ErrorGroupEditorMode = 'edit' | 'create';

/** Editing when the group has a numeric id (texts count: screen parameters are texts). */
export const errorGroupEditorMode = (group: { id?: unknown } | null | undefined): ErrorGroupEditorMode =>
  toNumberId(group?.id) === undefined ? 'create' : 'edit';

export const errorGroupUnlockBody = (groupId: number): UnlockBody => ({ content_type: 'error_group', content_ids: [groupId] });

export interface ErrorGroupSave {
  mode: ErrorGroupEditorMode;
  groupId: number | undefined;
  lessonSummaryId: number | undefined;
  initial: ErrorGroupDraft;
  draft: ErrorGroupDraft;
}

/** The analytics of a save; groups are counted as corrections there. */
export function errorGroupSaveTrack({ mode, groupId, lessonSummaryId, initial, draft }: ErrorGroupSave) {
  const edit = mode === 'edit';
  return {
    lesson_summary_id: lessonSummaryId ?? TrackingEmpty.integerEmpty,
    content_type: 'correction',
    content_ids: edit && groupId !== undefined ? [groupId] : [],
    edit_section: edit ? errorGroupEditSection(initial, draft) : 'both',
    content_count: 1,
    action: edit ? 'edit' : 'add',
  };
}

/** The app-wide notice of a save: a new group is announced as an edit too, without an id. */
export function errorGroupSaveEvent({ mode, groupId, lessonSummaryId }: Pick<ErrorGroupSave, 'mode' | 'groupId' | 'lessonSummaryId'>) {
  const payload: { lessonSummaryId: number | undefined; contentType: 'error_group'; id?: number } = {
    lessonSummaryId,
    contentType: 'error_group',
  };
  if (mode === 'edit' && groupId !== undefined) payload.id = groupId;
  return payload;
}
