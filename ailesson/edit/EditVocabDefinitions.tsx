// A word's definition sets, edited set by set: each a definition with its example sentence.
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { emitEvent, Text, t, useColors, useToast, View } from '../../base';
import { IconDeleteSml } from '../../kit';
import { api } from '../client';
import { IconDefinition, IconSentence } from '../icons';
import { EditField, EditorFrame, FieldLabel, IconPress } from './EditorFrame';
import { releaseLock, useDismissAction } from './editorLock';
import { EDIT_SUCCESS_EVENT } from './itemRules';
import {
  buildDefinitionsEditRequest,
  canDeleteDefinitionSet,
  canSaveDefinitionSets,
  DEFINITION_TEXT_MAX_LENGTH,
  type DefinitionSetDraft,
  isDefinitionSetsUnchanged,
  removeDefinitionSet,
  updateDefinitionSet,
} from './rules';
import { closeEditor, useSaving } from './saving';

export interface EditVocabDefinitionsProps {
  sessionId: number;
  wordId: number;
  lockId?: number;
  lessonSummaryId?: number;
  title?: string;
  /**
   * Seeds the draft and stays the baseline for detecting changes. Later changes to this prop do
   * not reset what has been typed.
   */
  initialSets: DefinitionSetDraft[];
}

/**
 * A controlled list: it keeps no state and reports edits and deletions by index. Saved sets are
 * keyed by their id, so their inputs stay matched when a set above is removed; sets without an id
 * fall back to their position.
 */
export function DefinitionSetEditList({
  sets,
  readOnly,
  onChange,
  onDelete,
}: {
  sets: DefinitionSetDraft[];
  readOnly: boolean;
  /**
   * The patch holds only the field that was typed in, so the set's other text is left for the
   * parent to keep.
   */
  onChange: (index: number, patch: Partial<Pick<DefinitionSetDraft, 'definition' | 'example'>>) => void;
  onDelete: (index: number) => void;
}) {
  const colors = useColors();
  // Decided once for the whole list. When deleting is not allowed the icons are dimmed but keep
  // their press handler, so the parent can explain why.
  const deletable = canDeleteDefinitionSet(sets);
  return (
    <View testID="edit-vocab-sets">
      {sets.map((set, i) => (
        <View
          key={set.id === undefined ? `new-${i}` : String(set.id)}
          bg-backgroundPage
          r3
          padding-s3
          marginT-s3
          testID={`edit-vocab-set-${i}`}
        >
          <FieldLabel
            first
            icon={<IconDefinition />}
            text={t('AIS055', 'definition')}
            right={
              <IconPress onPress={() => onDelete(i)} dim={!deletable} label={t('C0050', 'Delete')} testID={`edit-vocab-set-${i}-delete`}>
                <IconDeleteSml size={18} color={deletable ? colors.foregroundPrimaryText : colors.foregroundDisabledText} />
              </IconPress>
            }
          />
          <EditField
            value={set.definition}
            onChangeText={(definition) => onChange(i, { definition })}
            readOnly={readOnly}
            maxLength={DEFINITION_TEXT_MAX_LENGTH}
            accessibilityLabel={t('AIS055', 'definition')}
            testID={`edit-vocab-set-${i}-definition`}
          />
          <FieldLabel icon={<IconSentence />} text={t('NLS093', 'Example sentence')} />
          <EditField
            value={set.example}
            onChangeText={(example) => onChange(i, { example })}
            readOnly={readOnly}
            maxLength={DEFINITION_TEXT_MAX_LENGTH}
            accessibilityLabel={t('NLS093', 'Example sentence')}
            testID={`edit-vocab-set-${i}-example`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Owns the draft sets and the save. It is opened with the word's lock already held, and releases
 * it on close, after a successful save, and when Save finds nothing changed.
 */
export function EditVocabDefinitions({ sessionId, wordId, lockId, lessonSummaryId, title, initialSets }: EditVocabDefinitionsProps) {
  const toast = useToast();
  const [sets, setSets] = useState(initialSets);
  const { saving, showSaving, run } = useSaving();
  // The lock is named by lockId, while the save request below uses wordId.
  const release = () => releaseLock('vocabulary', sessionId, lockId);
  const dismissAction = useDismissAction(release);
  const canSave = canSaveDefinitionSets(sets);

  const close = closeEditor;

  // The order is: check, compare, send, release, announce, close. A failure on the way jumps to
  // the catch, so the later steps do not run.
  const save = () =>
    run(async () => {
      Keyboard.dismiss();
      // Repeats the button's disabled condition, so an invalid draft is not sent even if save is
      // reached another way.
      if (!canSave) return;
      try {
        // Compared with the sets the editor opened with, so text that was changed and then typed
        // back can close without a request.
        if (isDefinitionSetsUnchanged(initialSets, sets)) {
          await release();
          close();
          return;
        }
        // Comes after the comparison, so closing an unchanged word does not show the saving state.
        showSaving();
        await api.editVocabulary(sessionId, wordId, buildDefinitionsEditRequest(sets) as unknown as Record<string, unknown>);
        // Waits for the edit to succeed first; releasing earlier would let someone else start
        // editing while this save is still under way.
        await release();
        // Carries only the word's id and no new texts, unlike the event of the plain item editor,
        // so a listener that needs the new sets has to get them elsewhere.
        emitEvent(EDIT_SUCCESS_EVENT, { lessonSummaryId, contentType: 'vocabulary', id: wordId });
        close();
      } catch (e) {
        // The drafts stay on screen and the lock stays held, so Save can be tried again.
        toast.throwApiError(e);
      }
    });

  // Removes a set from the draft only. The server learns of it when the remaining sets are saved,
  // so closing without saving leaves the word as it was.
  const remove = (index: number) => {
    // The check is needed here because the dimmed delete icon can still be pressed. The message
    // tells the user why nothing was removed.
    if (!canDeleteDefinitionSet(sets)) {
      toast.info(t('NLS044', 'A word needs at least one definition.'));
      return;
    }
    setSets(removeDefinitionSet(sets, index));
  };

  return (
    <EditorFrame
      title={t('C0053', 'Edit')}
      onClose={() => void dismissAction()}
      footerInSafeArea
      action={{ text: t('NLS043', 'Save'), onPress: () => void save(), disabled: !canSave, loading: saving, testID: 'edit-vocab-save' }}
      testID="edit-vocab"
    >
      {title ? (
        <Text h4 foregroundTitle marginT-s4 testID="edit-vocab-title">
          {title}
        </Text>
      ) : null}
      <DefinitionSetEditList
        sets={sets}
        readOnly={saving}
        onChange={(index, patch) => setSets((list) => updateDefinitionSet(list, index, patch))}
        onDelete={remove}
      />
    </EditorFrame>
  );
}
