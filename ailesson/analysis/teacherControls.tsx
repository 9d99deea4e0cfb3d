// What a teacher gets on the error-group sections: the menu beside each group (edit or delete
// under the group's lock) and the add link that opens the error-group editor to create one.
import { useMemo } from 'react';
import { Navigation } from '../../base';
import { ErrorGroupTeacherMenu } from '../edit/EditDelete';
import type { ErrorGroup } from '../types';
import type { KeepWorkingOnSectionProps } from './sections';

export const ERROR_GROUP_EDITOR = 'ailesson_editErrorGroup';

/** Opens the error-group editor without a group: it then creates one and takes no lock. */
export function presentErrorGroupCreator(sessionId: string | number, lessonSummaryId?: number): void {
  const params: Record<string, unknown> = { sessionId: String(sessionId) };
  if (typeof lessonSummaryId === 'number') params.lessonSummaryId = lessonSummaryId;
  Navigation.present(ERROR_GROUP_EDITOR, params, true);
}

/**
 * The accessory and add handler of the error-group sections for one viewer: a teacher gets both,
 * anyone else neither (and the sections then show no add control).
 */
export function useErrorGroupTeacherControls({
  teacher,
  sessionId,
  lessonSummaryId,
  onChanged,
}: {
  teacher: boolean;
  sessionId?: string | number | null;
  lessonSummaryId?: number;
  onChanged?: () => void;
}): Pick<KeepWorkingOnSectionProps, 'renderCardAccessory' | 'onAdd'> {
  return useMemo(() => {
    if (!teacher || sessionId === undefined || sessionId === null || sessionId === '') return {};
    return {
      renderCardAccessory: (group) => (
        <ErrorGroupTeacherMenu group={group as ErrorGroup} sessionId={sessionId} lessonSummaryId={lessonSummaryId} onChanged={onChanged} />
      ),
      onAdd: () => presentErrorGroupCreator(sessionId, lessonSummaryId),
    };
  }, [teacher, sessionId, lessonSummaryId, onChanged]);
}
