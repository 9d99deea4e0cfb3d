// Creates an error group or rewrites one: its name and up to three sentence pairs. An existing
// group arrives with its edit lock already taken; every way out of the screen gives it back.
import { useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type TextStyle, TouchableOpacity } from 'react-native';
import {
  emitEvent,
  Navigation,
  Radiuses,
  SafeAreaView,
  Spacings,
  Text,
  TextInput,
  type TextInputProps,
  t,
  Typographies,
  useColors,
  useParams,
  useSafeAreaInsets,
  useBackHandler,
  useToast,
  View,
  waylog,
} from '../../base';
import { IconDeleteSml, useDialog, useGuard } from '../../kit';
import type { LessonSummaryApi } from '../api';
import { api as summaryApi } from '../client';
import type { ErrorGroup } from '../types';
import { EDIT_TRACK_ROUTER } from './EditDelete';
import { errorGroupEditorMode, errorGroupSaveEvent, errorGroupSaveTrack, errorGroupUnlockBody, toNumberId } from './errorGroupEditor';
import {
  addErrorPair,
  canAddErrorPair,
  canRemoveErrorPair,
  canSaveErrorGroup,
  ERROR_GROUP_PAIR_TEXT_MAX_LENGTH,
  ERROR_GROUP_TITLE_MAX_LENGTH,
  type ErrorGroupDraft,
  isErrorGroupDraftDirty,
  removeErrorPair,
  sameAsQuoteIndexes,
  toErrorGroupDraft,
  toErrorGroupWriteRequest,
  updateErrorPair,
} from './rules';

/**
 * Just the three calls this screen makes, so a caller can pass a small object in place of the
 * whole client.
 */
type Client = Pick<LessonSummaryApi, 'createErrorGroup' | 'updateErrorGroup' | 'deleteLessonSummaryLock'>;

/** The input's look: small type on the card colour in a thin bordered box. */
export function errorGroupInputStyle(colors: ReturnType<typeof useColors>): TextStyle {
  // The typography comes first so that the colour and box values after it win if both set the same
  // property.
  return {
    ...Typographies.small,
    color: colors.foregroundPrimaryText,
    backgroundColor: colors.backgroundCard,
    borderWidth: 1,
    borderColor: colors.foregroundBorder,
    borderRadius: Radiuses.r2,
    paddingLeft: Spacings.s3,
    paddingRight: Spacings.s3,
    paddingTop: Spacings.s2,
    paddingBottom: Spacings.s2,
  };
}

/**
 * Caller props are spread after the defaults and may override them, except for style: that is
 * merged, with the base look first, then italics, then the caller's own style on top.
 */
export function ErrorGroupInput({ italic, style, ...rest }: TextInputProps & { italic?: boolean }) {
  const colors = useColors();
  return (
    <TextInput
      multiline
      scrollEnabled={false}
      textAlignVertical="top"
      underlineColorAndroid="transparent"
      placeholderTextColor={colors.foregroundPlaceholderText}
      {...rest}
      style={[errorGroupInputStyle(colors), italic ? Typographies.speechItalic : null, style]}
    />
  );
}

/**
 * Draws one box for each pair and keeps no state of its own. Every edit goes up through setDraft
 * as a function that receives the current draft, so the parent remains the single owner of the
 * text.
 */
export function ErrorPairEditList({
  draft,
  saving,
  setDraft,
}: {
  draft: ErrorGroupDraft;
  saving: boolean;
  /**
   * Takes a function and not a finished draft, so two edits made before a redraw build on each
   * other instead of the second undoing the first.
   */
  setDraft: (change: (draft: ErrorGroupDraft) => ErrorGroupDraft) => void;
}) {
  const colors = useColors();
  // Holds the places of the pairs whose correction matches the sentence; each box below looks up
  // its own index to decide on the warning.
  const same = sameAsQuoteIndexes(draft);
  // One answer for the whole list: either each pair shows a delete button or none does. A lone
  // pair has none.
  const removable = canRemoveErrorPair(draft);
  return (
    <>
      {draft.pairs.map((pair, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: pairs have no ids of their own; their place is their key
          key={index}
          marginT-s4
          padding-s3
          r2
          style={[styles.box, { borderColor: colors.foregroundBorder }]}
          testID={`error-pair-${index}`}
        >
          <View row centerV style={styles.heading}>
            <Text small foregroundSecondaryText flex>
              {t('NLS102', { defaultMessage: 'Example {0}', values: { 0: index + 1 } })}
            </Text>
            {removable ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('C0050', 'Delete')}
                aria-disabled={saving}
                disabled={saving}
                hitSlop={8}
                onPress={() => setDraft((d) => removeErrorPair(d, index))}
                testID={`error-pair-${index}-delete`}
              >
                <IconDeleteSml size={16} color={colors.foregroundPrimaryText} />
              </TouchableOpacity>
            ) : null}
          </View>
          <Text small foregroundPrimaryText marginT-s2 marginB-s1>
            {t('NLS086', 'Sentence with the error')}
          </Text>
          <ErrorGroupInput
            italic
            value={pair.quote}
            placeholder={t('NLS104', 'Enter the sentence with the error')}
            maxLength={ERROR_GROUP_PAIR_TEXT_MAX_LENGTH}
            onChangeText={(quote) => setDraft((d) => updateErrorPair(d, index, { quote }))}
            testID={`error-pair-${index}-quote`}
          />
          <Text small foregroundPrimaryText marginT-s3 marginB-s1>
            {t('NLS087', 'Corrected version')}
          </Text>
          <ErrorGroupInput
            value={pair.correction}
            placeholder={t('NLS105', 'Enter the corrected version')}
            maxLength={ERROR_GROUP_PAIR_TEXT_MAX_LENGTH}
            onChangeText={(correction) => setDraft((d) => updateErrorPair(d, index, { correction }))}
            testID={`error-pair-${index}-correction`}
          />
          {same.includes(index) ? (
            <Text small statusError marginT-s2 testID={`error-pair-${index}-same`}>
              {t('NLS079', 'The corrected version is the same as the sentence.')}
            </Text>
          ) : null}
        </View>
      ))}
    </>
  );
}

/**
 * The values come from outside the program, so they are typed as unknown and narrowed one by one
 * before use.
 */
type Params = { sessionId?: unknown; lessonSummaryId?: unknown; group?: unknown };

/**
 * The null check is needed because typeof null is also 'object'. The fields are not looked at;
 * only the outer shape is tested.
 */
const groupOf = (v: unknown): ErrorGroup | undefined => (v && typeof v === 'object' ? (v as ErrorGroup) : undefined);

/**
 * The params decide between editing and creating. The draft is changed through setDraft, and the
 * screen is left through `cancel` or a successful `save`, which both end in `leave`. That shared
 * exit is where the lock is returned, so a new way out must go through it too. The optional client
 * replaces the shared one for the three calls.
 */
export function EditErrorGroup({ client }: { client?: Client } = {}) {
  const params = useParams() as Params;
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const toast = useToast();
  const group = groupOf(params.group);
  // Ids may arrive as numbers or as text, so "901" and 901 name the same group. What is no id
  // becomes undefined, which the code below tests for before each call.
  const lessonId = toNumberId(params.sessionId);
  const lessonSummaryId = toNumberId(params.lessonSummaryId);
  const groupId = toNumberId(group?.id);
  const mode = errorGroupEditorMode(group);
  const edit = mode === 'edit';

  // Parameters are parsed again on a redraw of the surface; the draft follows the group's content.
  const groupKey = JSON.stringify(group ?? null);
  // The memo depends on the text because parsing yields a new object each time, even for equal
  // content. With the object as the key, the starting draft would be rebuilt on every such redraw.
  const initial = useMemo(() => toErrorGroupDraft(group), [groupKey]);
  const [draft, setDraftState] = useState<ErrorGroupDraft>(initial);
  // One save at a time: Save pressed again, or back, while it runs does nothing.
  const [guard, running] = useGuard<'save'>();
  // Taken from the guard's own set, so the button state and the lock-out of a second save have one
  // source.
  const saving = running.size > 0;
  // Handlers read the draft through this ref, which each render refreshes on the next line. A
  // handler created by an earlier render thus still sees the current text and not the one it
  // closed over.
  const latest = useRef({ draft, initial });
  latest.current = { draft, initial };
  const api = () => client ?? summaryApi;
  // Turns the button off both for an incomplete draft and during a save; `save` itself tests the
  // draft again.
  const canSave = canSaveErrorGroup(draft) && !saving;

  // Always uses the updater form of the state setter, which is why a plain draft function such as
  // addErrorPair can be passed in directly.
  const setDraft = (change: (d: ErrorGroupDraft) => ErrorGroupDraft) => setDraftState((d) => change(d));

  // The lock is returned before the screen closes, and the call is awaited. In create mode, or
  // without a lesson or group id, there is nothing to return and the screen just closes.
  const leave = async () => {
    Keyboard.dismiss();
    if (edit && lessonId !== undefined && groupId !== undefined)
      await api().deleteLessonSummaryLock(lessonId, errorGroupUnlockBody(groupId));
    Navigation.dismiss(true);
  };

  const discard = useDialog({
    title: t('NLS107', 'Discard your changes?'),
    cancelText: t('C0056', 'Cancel'),
    okText: t('TS267', 'Discard'),
    // The outer function does not leave; it hands back the step that does, for the dialog to run.
    onOk: () => () => leave(),
    testID: 'error-group-discard',
  });

  // Compares the draft with the one the screen opened with. If they differ the dialog decides, and
  // the screen stays until it is confirmed; if not, it leaves directly. An added empty pair counts
  // as a difference, blanks at the ends of a text do not.
  const cancel = () => {
    Keyboard.dismiss();
    const { initial: a, draft: b } = latest.current;
    if (isErrorGroupDraftDirty(a, b)) discard.show();
    else void leave();
  };

  // The system back action is Cancel: it never drops a draft or a lock silently. While a save
  // runs, the save decides.
  useBackHandler(true, () => {
    // Reads the guard at the moment of the press, not the value of the last render. The handler
    // returns true in either case, so the press is consumed even when nothing is done.
    if (!guard.running.size) cancel();
    return true;
  });

  // Takes one snapshot of the draft, writes it, then reports and leaves. The steps after the
  // request run only if it succeeded; a failure goes to the catch and leaves the screen as it was.
  const save = () => {
    Keyboard.dismiss();
    // Both drafts are fixed here, before the request. What is reported later therefore describes
    // the text that was sent, even if the user types on while the call runs.
    const { draft: current, initial: from } = latest.current;
    if (!canSaveErrorGroup(current)) return;
    void guard('save', async () => {
      try {
        // A screen opened without a lesson cannot save; the failure toast says so.
        if (lessonId === undefined) throw new Error('no lesson');
        // Builds the request from the draft; the texts are trimmed on the way, so " Frase 1 " goes
        // out as "Frase 1".
        const body = toErrorGroupWriteRequest(current);
        if (edit && groupId !== undefined) await api().updateErrorGroup(lessonId, groupId, body);
        else await api().createErrorGroup(lessonId, body);
        // One record feeds both the analytics and the event, so the two cannot describe different
        // saves. The name hides the outer function within this block.
        const save = { mode, groupId, lessonSummaryId, initial: from, draft: current };
        waylog.track('edit_lesson_summary_content', errorGroupSaveTrack(save), EDIT_TRACK_ROUTER);
        toast.success(t('NLS080', 'Saved'));
        // Sent before leaving, so listeners learn of the change while the lock is still being
        // returned.
        emitEvent('EDIT_SUMMARY_SUCCESS', errorGroupSaveEvent(save));
        // Awaited inside the guard, so Save stays busy and a back press is ignored until the lock
        // has been returned.
        await leave();
      } catch (e) {
        // The draft and, when editing, the lock stay: the user may try again or cancel.
        toast.throwApiError(e);
      }
    });
  };

  return (
    <SafeAreaView edges={['bottom']} style={[styles.screen, { backgroundColor: colors.backgroundPage }]} testID="error-group-editor">
      <View
        row
        centerV
        bg-backgroundCard
        paddingH-s3
        style={{
          paddingTop: insets.top,
          minHeight: Spacings.s14 + insets.top,
          borderBottomWidth: 1,
          borderBottomColor: colors.foregroundDivider,
        }}
      >
        <TouchableOpacity accessibilityRole="button" hitSlop={8} onPress={cancel} testID="error-group-editor-cancel">
          <Text regular foregroundPrimaryText>
            {t('C0056', 'Cancel')}
          </Text>
        </TouchableOpacity>
        <View flex paddingH-s2>
          <Text h6 foregroundTitle center numberOfLines={1} testID="error-group-editor-title">
            {edit ? t('NLS101', 'Edit error group') : t('NLS108', 'Add an error group')}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          aria-disabled={!canSave}
          aria-busy={saving}
          disabled={!canSave}
          hitSlop={8}
          onPress={save}
          testID="error-group-editor-save"
        >
          <Text regular style={{ color: canSave ? colors.statusInfo : colors.foregroundDisabledText }}>
            {t('C0055', 'Save')}
          </Text>
        </TouchableOpacity>
      </View>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={styles.body}>
          <View bg-backgroundCard r3 padding-s4>
            <Text small foregroundPrimaryText marginB-s1>
              {t('NLS085', 'Error name')}
            </Text>
            <ErrorGroupInput
              value={draft.title}
              placeholder={t('NLS103', 'Name the pattern, e.g. “Ser and estar”')}
              maxLength={ERROR_GROUP_TITLE_MAX_LENGTH}
              onChangeText={(title) => setDraft((d) => ({ ...d, title }))}
              testID="error-group-editor-name"
            />
            <ErrorPairEditList draft={draft} saving={saving} setDraft={setDraft} />
            {canAddErrorPair(draft) ? (
              <TouchableOpacity
                accessibilityRole="button"
                aria-disabled={saving}
                disabled={saving}
                onPress={() => setDraft(addErrorPair)}
                testID="error-group-editor-add-pair"
              >
                <Text regular primaryMain marginT-s4>
                  {`+ ${t('NLS088', 'Add an example')}`}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `screen` is used twice, for the whole page and for the keyboard view under the header, so that
 * the scrolling part takes the remaining height. The heading's minimum of 20 leaves room for the
 * 16-unit delete icon, whether it is shown or not.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: Spacings.s4 },
  box: { borderWidth: 1 },
  heading: { minHeight: 20 },
});
