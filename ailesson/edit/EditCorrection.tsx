// Adds one correction sentence pair, or edits one under its correction's edit lock.
import { useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';
import { emitEvent, Navigation, t, useParams, View } from '../../base';
import { api } from '../client';
import { IconDefinition } from '../icons';
import { EditField, EditorFrame, FieldLabel } from './EditorFrame';
import { releaseLock, useDismissAction } from './editorLock';
import {
  ADD_SUCCESS_EVENT,
  canConfirmCorrection,
  correctionEditSection,
  EDIT_SUCCESS_EVENT,
  editLockId,
  numberParam,
  readCorrectionModel,
} from './itemRules';
import { closeEditor, trackEditContent, useSaving } from './saving';
import { useError } from './useError';

/**
 * One screen serves two modes. In add mode it sends a new pair and touches no lock; in edit mode
 * it changes an existing pair while a lock is held, so each way out that it offers has to release
 * that lock. The typed text lives in local state, and the model read from the params stays
 * untouched as the baseline for comparison.
 */
export function EditCorrection() {
  const params = useParams();
  const { showError } = useError();
  // The model's own id wins over the id param, and editType wins over type: with editType 'add'
  // and type 'edit' the screen adds. The fallbacks apply only to null or undefined, so an id of 0
  // is kept.
  const setup = useMemo(() => {
    const model = readCorrectionModel(params.model);
    const id = model.id ?? numberParam(params.id);
    return {
      edit: (params.editType ?? params.type) === 'edit',
      model,
      id,
      lockId: editLockId(id, params.lockId),
      lessonId: numberParam(params.sessionId),
      lessonSummaryId: numberParam(params.lesson_summary_id ?? params.lessonSummaryId),
    };
  }, [params]);
  const { edit, model, id, lockId, lessonId, lessonSummaryId } = setup;
  // The model only seeds the two fields on first render. A later change of params would not
  // overwrite what has been typed.
  const [wrong, setWrong] = useState(model.wrong_sentence);
  const [right, setRight] = useState(model.right_sentence);
  const { saving, showSaving, run } = useSaving();
  const usable = lessonId !== undefined && (!edit || id !== undefined);
  useEffect(() => {
    // Without its lesson (or, to edit, its sentence) there is nothing to save.
    if (!usable) {
      // Not awaited, because the screen is dismissed in the same pass whatever the release
      // returns.
      if (edit) void releaseLock('correction', lessonId, lockId);
      Navigation.dismiss(true);
    }
  }, []);
  // Add mode takes no lock, so it gives none back.
  const release = () => (edit ? releaseLock('correction', lessonId, lockId) : Promise.resolve());
  const dismissAction = useDismissAction(release);

  const track = (editSection: string, action: 'add' | 'edit') =>
    trackEditContent({ lessonSummaryId, contentType: 'correction', contentIds: [], editSection, count: 1, action });
  const close = closeEditor;

  // Three outcomes: add a pair, close without a request because nothing changed, or send the edit.
  const confirm = () =>
    run(async () => {
      if (!usable) return;
      showSaving();
      const pair = { wrong_sentence: wrong, right_sentence: right };
      // The cast holds because usable, checked above, requires a lesson id in both modes.
      const lesson = lessonId as number;
      try {
        if (!edit) {
          const answer = await api.addCorrectionSentences(lesson, { sentences: [pair] });
          track('both', 'add');
          // An empty answer emits nothing and leaves the editor open with its text.
          if (answer) {
            emitEvent(ADD_SUCCESS_EVENT, { lessonSummaryId, contentType: 'correction', model: answer });
            close();
          }
        } else if (wrong === model.wrong_sentence && right === model.right_sentence) {
          // Saving the same two sentences needs no request, but the lock is still held and goes
          // back before the editor closes.
          await release();
          close();
        } else {
          const answer = await api.editCorrectionSentences(lesson, id as number, pair);
          if (answer !== undefined && answer !== null) {
            // The event carries the typed pair rather than the server's answer, so listeners can
            // redraw the sentence without loading it again.
            emitEvent(EDIT_SUCCESS_EVENT, { lessonSummaryId, contentType: 'correction', id, model: { id, ...pair } });
            Keyboard.dismiss();
            await release();
            Navigation.dismiss(true);
          }
          track(correctionEditSection(model, wrong, right), 'edit');
        }
      } catch (e) {
        // A failed request keeps the editor open with its text, and in edit mode with its lock, so
        // confirm can be pressed again.
        showError(e);
      }
    });

  // This return must stay below the hooks, which have to run in the same order on every render. It
  // draws nothing while the effect dismisses the screen.
  if (!usable) return null;
  return (
    <EditorFrame
      title={edit ? t('C0053', 'Edit') : t('AIS155', 'Add corrections')}
      onClose={() => void dismissAction()}
      action={{
        text: t('C0123', 'confirm'),
        onPress: () => void confirm(),
        disabled: !canConfirmCorrection(model, wrong, right),
        loading: saving,
        testID: 'edit-correction-confirm',
      }}
      testID="edit-correction"
    >
      <View>
        <FieldLabel icon={<IconDefinition />} text={t('AIS161', 'Error')} />
        <EditField
          value={wrong}
          onChangeText={setWrong}
          readOnly={saving}
          placeholder={t('AIS163', 'Enter the sentence with errors')}
          testID="edit-correction-wrong"
        />
        <FieldLabel icon={<IconDefinition />} text={t('AIS162', 'Correct version')} />
        <EditField
          value={right}
          onChangeText={setRight}
          readOnly={saving}
          placeholder={t('AIS164', 'Enter the corrected version')}
          testID="edit-correction-right"
        />
      </View>
    </EditorFrame>
  );
}
