// The editor of one word, grammar point or idiom. It opens with the item's edit lock held and
// gives it back on every way out it offers; a word with definition sets is edited set by set.
import { useEffect, useMemo, useState } from 'react';
import { emitEvent, Navigation, Text, t, useParams, View } from '../../base';
import { api } from '../client';
import { IconDefinition, IconSentence } from '../icons';
import { itemEditPayload } from '../summaryEvents';
import { EditField, EditorFrame, FieldLabel } from './EditorFrame';
import { EditVocabDefinitions } from './EditVocabDefinitions';
import { type ItemEditTarget, readItemTarget, releaseLock, useDismissAction } from './editorLock';
import {
  canConfirmSummaryEdit,
  EDIT_SUCCESS_EVENT,
  isSummaryUnchanged,
  readEditModel,
  type SummaryEditModel,
  summaryChange,
  summaryEditBody,
  summaryEditSection,
  type TextEntry,
} from './itemRules';
import { closeEditor, trackEditContent, useSaving } from './saving';
import { useError } from './useError';

/**
 * Chooses the editor for the item and handles params that cannot be edited. The fields, the saving
 * and the lock's release after that belong to whichever editor is rendered.
 */
export function EditSummary() {
  const params = useParams();
  // Memoised on params, so the target and model keep their identity between renders that bring no
  // new params.
  const target = useMemo(() => readItemTarget(params), [params]);
  const model = useMemo(() => readEditModel(params.model), [params]);
  // All three are needed: the model fills the fields, while the lesson and item ids address the
  // save request. An id of 0 still counts, since only undefined is refused.
  const usable = !!model && target.lessonId !== undefined && target.id !== undefined;

  useEffect(() => {
    if (usable) return;
    // Nothing to edit: leave at once, giving back a lock the card may have taken.
    void releaseLock(target.contentType, target.lessonId, target.lockId);
    Navigation.dismiss(true);
  }, [usable]);

  if (!usable || !model) return null;
  // Only vocabulary with at least one set goes to the set editor. A word with an empty or missing
  // list falls through to the plain editor below.
  if (target.contentType === 'vocabulary' && model.definitionSets?.length)
    return (
      <EditVocabDefinitions
        sessionId={target.lessonId as number}
        wordId={target.id as number}
        lockId={target.lockId}
        lessonSummaryId={target.lessonSummaryId}
        title={model.title}
        initialSets={model.definitionSets}
      />
    );
  return <ItemEditor target={target} model={model} />;
}

/**
 * Makes new entries holding only source_text, so typing never alters the model that changes are
 * measured against. A missing list becomes an empty one, which draws no section.
 */
const copy = (list: TextEntry[] | undefined) => (list ?? []).map((e) => ({ source_text: e.source_text }));

/**
 * Edits the texts that already exist; rows can be neither added nor removed here. Confirming
 * compares the drafts with the model, sends only when something differs, and closes once the lock
 * has been given back.
 */
function ItemEditor({ target, model }: { target: ItemEditTarget; model: SummaryEditModel }) {
  const { contentType, lessonSummaryId, lessonId, id, lockId } = target;
  const { showError } = useError();
  // The initialiser is a function, so the copying happens on the first render only.
  const [definitions, setDefinitions] = useState(() => copy(model.definitions));
  const [examples, setExamples] = useState(() => copy(model.examples));
  const { saving, showSaving, run } = useSaving();
  const release = () => releaseLock(contentType, lessonId, lockId);
  const dismissAction = useDismissAction(release);
  const close = closeEditor;

  const confirm = () =>
    run(async () => {
      showSaving();
      // Computed before the try because the finally block needs it too, whichever way the save
      // ends.
      const change = summaryChange(model, definitions, examples);
      try {
        if (isSummaryUnchanged(change)) {
          // Nothing to send, yet the lock is held all the same and must go back before the editor
          // closes.
          await release();
          close();
        } else {
          const body = summaryEditBody(contentType, change, definitions);
          const lesson = lessonId as number;
          const item = id as number;
          // Without a body no request goes out and the answer stays undefined, so the editor
          // remains open. Otherwise the content type picks the endpoint, and any type other than
          // vocabulary or grammar goes to editIdioms.
          const answer =
            body === undefined
              ? undefined
              : contentType === 'vocabulary'
                ? await api.editVocabulary(lesson, item, body)
                : contentType === 'grammar'
                  ? await api.editGrammar(lesson, item, body)
                  : await api.editIdioms(lesson, item, body);
          if (answer !== undefined && answer !== null) {
            // The lock is released only after the server has accepted the edit. The event and the
            // close follow, so listeners hear of the change once the release has been awaited.
            await release();
            emitEvent(
              EDIT_SUCCESS_EVENT,
              itemEditPayload({ lessonSummaryId, contentType, idNumber: item, model: { title: model.title, definitions, examples } }),
            );
            close();
          }
        }
      } catch (e) {
        // The drafts and the lock are kept after a failure, so the user can confirm again or leave
        // through the close button, which releases.
        showError(e);
      } finally {
        // Runs however the try ends, so an unchanged confirm and a failed one are tracked as well.
        trackEditContent({
          lessonSummaryId,
          contentType,
          contentIds: [id],
          editSection: summaryEditSection(change),
          count: 1,
          action: 'edit',
        });
      }
    });

  // Builds the change handler of one row. With the texts 'a' and 'b', typing 'c' at index 1 gives
  // 'a' and 'c'. Taking the list from the updater rather than the closure keeps quick successive
  // changes from overwriting each other.
  const edit = (set: typeof setDefinitions, index: number) => (text: string) =>
    set((list) => list.map((e, i) => (i === index ? { ...e, source_text: text } : e)));

  return (
    <EditorFrame
      title={t('C0053', 'Edit')}
      onClose={() => void dismissAction()}
      action={{
        text: t('C0123', 'confirm'),
        // Confirm depends on the current drafts as well as the model, so the button is
        // re-evaluated after each keystroke.
        onPress: () => void confirm(),
        disabled: !canConfirmSummaryEdit(model, definitions, examples),
        loading: saving,
        testID: 'edit-summary-confirm',
      }}
      testID="edit-summary"
    >
      {model.title ? (
        <Text h4 foregroundTitle marginT-s4 testID="edit-summary-title">
          {model.title}
        </Text>
      ) : null}
      {definitions.length ? (
        <View testID="edit-summary-definitions">
          <FieldLabel icon={<IconDefinition />} text={t('AIS055', 'definition')} />
          {definitions.map((e, i) => (
            <View key={`d${String(i)}`} marginB-s2>
              <EditField
                value={e.source_text}
                onChangeText={edit(setDefinitions, i)}
                readOnly={saving}
                accessibilityLabel={t('AIS055', 'definition')}
                testID={`edit-summary-definition-${i}`}
              />
            </View>
          ))}
        </View>
      ) : null}
      {examples.length ? (
        <View testID="edit-summary-examples">
          <FieldLabel icon={<IconSentence />} text={t('AIS056', 'sample sentence')} />
          {examples.map((e, i) => (
            <View key={`e${String(i)}`} marginB-s2>
              <EditField
                value={e.source_text}
                onChangeText={edit(setExamples, i)}
                readOnly={saving}
                accessibilityLabel={t('AIS056', 'sample sentence')}
                testID={`edit-summary-example-${i}`}
              />
            </View>
          ))}
        </View>
      ) : null}
    </EditorFrame>
  );
}
