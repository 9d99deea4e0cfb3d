// The Edit/Delete bar under an item card, and the teacher's menu of one error group. Edits run
// under the server's edit lock: taken before an editor opens, given back by the editor.
import { type ComponentType, useRef } from 'react';
import { TouchableOpacity } from 'react-native';
import { DotOpacitySpinner, Navigation, Text, t, useColors, useToast, View, waylog } from '../../base';
import { IconDeleteSml, IconEditSml, IconMore, TrackingEmpty, useActionSheet, useBusyAction, useDialog } from '../../kit';
import type { LessonSummaryApi } from '../api';
import { api as summaryApi } from '../client';
import type { SummaryContentKind } from '../enums';
import type { ErrorGroup } from '../types';
import { lockIdOf, SUMMARY_EDIT_ERRORS } from './rules';
import { useError } from './useError';

/**
 * The router name passed with the delete tracking events of both the bar and the group menu.
 */
export const EDIT_TRACK_ROUTER = 'lessonsummary/detail';

type Client = Pick<LessonSummaryApi, 'addLessonSummaryLock' | 'deleteLessonSummaryLock' | 'deleteLessonSummary' | 'deleteErrorGroup'>;

export interface EditDeleteViewProps {
  /**
   * Drops the edit button together with the divider beside it; Delete stays.
   */
  hideEdit?: boolean;
  /** The edit lock is being asked for: the edit button shows that it works. */
  editing?: boolean;
  onEdit?: () => void;
  onDelete?: () => void;
  testID?: string;
}

/**
 * Purely presentational: it knows nothing of locks or requests and only reports presses. While
 * editing is set, the edit button is disabled and a spinner takes the icon's place.
 */
export function EditDeleteView({ hideEdit, editing, onEdit, onDelete, testID }: EditDeleteViewProps) {
  const colors = useColors();
  return (
    <View row centerV bg-backgroundPage r3 paddingH-s3 paddingV-s1 marginT-s2 style={{ alignSelf: 'flex-end' }} testID={testID}>
      {hideEdit ? null : (
        <>
          <View
            as={TouchableOpacity}
            row
            centerV
            accessibilityRole="button"
            disabled={editing}
            aria-busy={!!editing}
            onPress={onEdit}
            testID={testID ? `${testID}-edit` : undefined}
          >
            {editing ? (
              <DotOpacitySpinner size={4} color={colors.foregroundSecondaryText} />
            ) : (
              <IconEditSml size={16} color={colors.foregroundSecondaryText} />
            )}
            <Text tiny foregroundSecondaryText marginL-s1>
              {t('C0053', 'Edit')}
            </Text>
          </View>
          <View bg-foregroundDivider marginH-s3 style={{ width: 1, height: 12 }} />
        </>
      )}
      <View
        as={TouchableOpacity}
        row
        centerV
        accessibilityRole="button"
        onPress={onDelete}
        testID={testID ? `${testID}-delete` : undefined}
      >
        <IconDeleteSml size={16} color={colors.foregroundSecondaryText} />
        <Text tiny foregroundSecondaryText marginL-s1>
          {t('C0050', 'Delete')}
        </Text>
      </View>
    </View>
  );
}

export interface EnhancedEditDeleteProps {
  contentType: SummaryContentKind;
  lesson_summary_id?: number;
  sessionId: string | number;
  id: number | string;
  lockId?: number | string;
  hideEdit?: boolean;
  model?: unknown;
  onDeleteSuccess?: (contentType: SummaryContentKind, id: number | string) => void;
  client?: Client;
  testID?: string;
}

/**
 * The screen that edits each kind. A kind with no entry here cannot be edited: pressing Edit ends
 * before any lock is requested, so no lock is left behind.
 */
const EDITORS: Partial<Record<SummaryContentKind, string>> = {
  vocabulary: 'ailesson_editSummary',
  grammar: 'ailesson_editSummary',
  idiom: 'ailesson_editSummary',
  correction: 'ailesson_editCorrection',
};

/**
 * Wraps any bar that takes EditDeleteViewProps and supplies the behaviour: Edit takes the lock and
 * opens the matching editor, Delete asks for confirmation first. The bar's look can thus change
 * without touching the lock handling.
 */
export function withEditDelete(Bar: ComponentType<EditDeleteViewProps>) {
  return function EnhancedEditDeleteView(props: EnhancedEditDeleteProps) {
    const { contentType, sessionId, id, lockId, hideEdit, model, testID } = props;
    const toast = useToast();
    const { showError } = useError();
    // Refreshed on every render, so that handlers still running after an await read the current
    // props and callbacks rather than those of the render that started them.
    const latest = useRef(props);
    latest.current = props;
    const client = () => latest.current.client ?? summaryApi;

    // Runs only once the dialog is confirmed. Unlike the error-group menu below, this delete takes
    // no lock and so has none to release.
    const remove = async () => {
      const p = latest.current;
      try {
        await client().deleteLessonSummary(p.contentType, p.sessionId, p.id);
      } catch (e) {
        showError(e);
        // A failed delete is neither tracked nor reported to the parent, so the item stays where
        // it is.
        return;
      }
      waylog.track(
        'edit_lesson_summary_content',
        {
          lesson_summary_id: p.lesson_summary_id ?? TrackingEmpty.integerEmpty,
          content_type: p.contentType,
          content_ids: [p.id],
          edit_section: 'both',
          content_count: 1,
          action: 'delete',
        },
        EDIT_TRACK_ROUTER,
      );
      p.onDeleteSuccess?.(p.contentType, p.id);
    };

    const confirm = useDialog({
      title: t('AIS171', 'Delete this item?'),
      description: t('AIS172', 'It will be removed from the summary for both of you.'),
      cancelText: t('C0056', 'Cancel'),
      okText: t('C0050', 'Delete'),
      // onOk only returns the function that deletes; nothing is sent until the dialog runs it.
      onOk: () => () => remove(),
      testID: 'summary-delete-confirm',
    });

    // One lock request a press: a second press while it is on its way asks nothing.
    const [edit, editing] = useBusyAction(async () => {
      const editor = EDITORS[contentType];
      if (!editor) return;
      // The same lockIdOf value goes into the request and into the editor's params, so both sides
      // name the same content. For a correction that can differ from id: the sentence may be 5010
      // while its lock is on 501.
      const answer = await client().addLessonSummaryLock(sessionId, { content_type: contentType, content_id: lockIdOf(id, lockId) });
      if (answer?.status === 'FAIL') toast.error(t(...SUMMARY_EDIT_ERRORS.ErrOthersEditingThisContent));
      // Only SUCCESS opens an editor. FAIL has had its message by now, and a missing answer or any
      // other status ends here silently.
      if (answer?.status !== 'SUCCESS') return;
      const p = latest.current;
      // The editor holds the lock from here and gives it back when it closes.
      Navigation.present(
        editor,
        {
          sessionId: String(sessionId),
          lesson_summary_id: p.lesson_summary_id,
          contentType,
          id,
          lockId: lockIdOf(id, lockId),
          editType: 'edit',
          model,
        },
        true,
      );
    });

    return <Bar hideEdit={hideEdit} editing={editing} onEdit={() => void edit()} onDelete={() => confirm.show()} testID={testID} />;
  };
}

export const EnhancedEditDeleteView = withEditDelete(EditDeleteView);

/**
 * Also rejects NaN and the infinities, which typeof alone would accept as numbers.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Both menu entries first take the group's lock. Edit passes it on to the editor, while Delete
 * keeps it through the confirmation and must release it on each way out: confirmed, cancelled or
 * dismissed.
 */
export function ErrorGroupTeacherMenu({
  group,
  sessionId,
  lessonSummaryId,
  onChanged,
  client,
}: {
  group: ErrorGroup;
  sessionId: string | number;
  lessonSummaryId?: number;
  onChanged?: () => void;
  client?: Client;
}) {
  const colors = useColors();
  const toast = useToast();
  // Holds the current props for callbacks that run later, from the sheet, the dialog or after an
  // await.
  const latest = useRef({ group, sessionId, lessonSummaryId, onChanged, client });
  latest.current = { group, sessionId, lessonSummaryId, onChanged, client };
  const api = () => latest.current.client ?? summaryApi;
  // Whether the open confirmation was answered; any other way out gives the lock back.
  const decided = useRef(true);

  // The cast relies on the numeric check before the button is drawn: without a number as id there
  // is no menu to start from.
  const release = () => {
    const { sessionId: lesson, group: g } = latest.current;
    return api().deleteLessonSummaryLock(lesson, { content_type: 'error_group', content_ids: [g.id as number] });
  };

  const remove = async () => {
    const { sessionId: lesson, group: g, lessonSummaryId: summaryId } = latest.current;
    try {
      await api().deleteErrorGroup(lesson, g.id as number);
      waylog.track(
        'edit_lesson_summary_content',
        {
          lesson_summary_id: summaryId ?? TrackingEmpty.integerEmpty,
          content_type: 'correction',
          content_ids: [g.id],
          edit_section: 'both',
          content_count: 1,
          action: 'delete',
        },
        EDIT_TRACK_ROUTER,
      );
      // Called before the release is sent, so the parent hears of the change without waiting for
      // the lock.
      latest.current.onChanged?.();
    } catch (e) {
      toast.throwApiError(e);
    }
    // Placed after the catch so that it runs for a refused delete too; otherwise the group would
    // stay locked after an error.
    await release();
  };

  const confirm = useDialog({
    title: t('NLS089'),
    description: `${t('NLS077')}\n${t('NLS078')}`,
    cancelText: t('C0056', 'Cancel'),
    okText: t('C0050', 'Delete'),
    onOk: () => {
      // Set at once and not in the returned function, so a dismissal that follows the press finds
      // the question answered and does not release the lock during the delete.
      decided.current = true;
      return () => remove();
    },
    onCancel: () => {
      // Cancel releases the lock itself. With the flag set, the dismissal that may follow does not
      // release it a second time.
      decided.current = true;
      return () => void release();
    },
    onDismiss: () => {
      // Passing this check means the dialog closed without OK or Cancel, for instance by a tap on
      // the mask. This is then the only place that gives the lock back.
      if (decided.current) return;
      decided.current = true;
      void release();
    },
    testID: 'error-group-delete-confirm',
  });

  const open = useActionSheet<{ key: 'edit' | 'delete'; showText: string }>({
    contentList: [
      { key: 'edit', showText: t('C0053', 'Edit') },
      { key: 'delete', showText: t('C0050', 'Delete') },
    ],
    cancelText: t('C0056', 'Cancel'),
    // The lock is requested for either entry, because deleting a group that someone else is
    // editing must be refused as well.
    onNext: async (entry) => {
      const { sessionId: lesson, group: g, lessonSummaryId: summaryId } = latest.current;
      const answer = await api().addLessonSummaryLock(lesson, { content_type: 'error_group', content_id: g.id as number });
      if (answer?.status === 'FAIL') {
        toast.error(t(...SUMMARY_EDIT_ERRORS.ErrOthersEditingThisContent));
        return;
      }
      if (answer?.status !== 'SUCCESS') return;
      if (entry.key === 'edit') {
        Navigation.present('ailesson_editErrorGroup', { sessionId: String(lesson), lessonSummaryId: summaryId, group: g }, true);
        // No release on this path: the editor has the lock from here on.
        return;
      }
      // Must come before show(), so that even an immediate dismissal counts as unanswered and
      // releases the lock.
      decided.current = false;
      confirm.show();
    },
    testID: 'error-group-menu-sheet',
  });

  // Sits after the hooks so that their order stays fixed. It is also what the number casts on the
  // group's id rest on.
  if (!isNumber(group?.id)) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('AIS173', 'Error group options')}
      hitSlop={10}
      onPress={() => open()}
      testID={`error-group-menu-${group.id}`}
    >
      <IconMore size={20} color={colors.foregroundSecondaryText} />
    </TouchableOpacity>
  );
}
