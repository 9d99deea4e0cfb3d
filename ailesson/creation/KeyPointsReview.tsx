// The last step of a hand-made summary: the key points in three editable lists, a warning
// when there is too little, the way back to the source, and the creation itself.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Radiuses, Spacings, Text, TextInput, Typographies, useColors, useTranslation, View, waylog } from '../../base';
import { IconStatusInfo, useBusyAction, useLoadingStatus } from '../../kit';
import { IconAdd, IconClose } from '../../lesson/kit/icons';
import { SummaryCreationStep } from '../enums';
import type { SummaryPreview } from '../types';
import type { SummaryCreationClient } from './client';
import {
  type CreationStep,
  createSummaryBody,
  type KeyPointKind,
  type KeyPointLists,
  keyPointCount,
  listsOfPreview,
  showsInsufficientWarning,
  submitEventFields,
} from './rules';

/**
 * The parent mounts this step only once it holds a preview, so previewSummary is present from the
 * first render.
 */
export interface LessonSummaryKeyPointsReviewProps {
  sessionId: number;
  routerName: string;
  previewSummary: SummaryPreview;
  /**
   * Feeds the submit event only; nothing on the screen depends on it.
   */
  hasEditSource: boolean;
  nextStepCallback: (step: CreationStep) => void;
  /**
   * Called only after the server has answered with something truthy; a failed creation leaves the
   * learner on this step.
   */
  onSummaryCreatedCallback: () => void;
  client: SummaryCreationClient;
}

/**
 * The field is controlled: it keeps no text of its own, so onChange must store the text for typing
 * to show.
 */
export interface ItemInputProps {
  value: string;
  onChange: (text: string) => void;
  onRemove: () => void;
  placeholder?: string;
  isWholeLine?: boolean;
  testID?: string;
}

/**
 * The left side stays at 0 so the enlarged touch area does not reach over the end of the text
 * field.
 */
const REMOVE_SLOP = { top: 5, bottom: 5, right: 5, left: 0 };

/** One key point: a one-line field with a remove button after it. */
export function ItemInput({ value, onChange, onRemove, placeholder, isWholeLine, testID }: ItemInputProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // A new, empty entry takes the focus as it first shows.
  const focusOnMount = useRef(value === '');
  const shown = placeholder ? `${placeholder}...` : 'input...';
  // This function is new on each render, so React calls it again each time with null and then the
  // element. Clearing the flag at the first focus keeps later renders from pulling the focus back
  // to this field.
  const input = (el: { focus(): void } | null) => {
    if (!el || !focusOnMount.current) return;
    focusOnMount.current = false;
    el.focus();
  };
  return (
    <View
      row
      centerV
      bg-backgroundCard
      paddingL-s2
      paddingR-s1
      style={[styles.item, { borderColor: colors.foregroundBorder }, isWholeLine ? styles.whole : styles.chip]}
      testID={testID}
    >
      {isWholeLine ? (
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChange}
          placeholder={shown}
          rootStyle={styles.flex}
          style={styles.inputWhole}
          testID={testID ? `${testID}-input` : undefined}
        />
      ) : (
        // A hidden copy of the text sizes the chip, so the remove button follows the text.
        <View>
          <Text style={[Typographies.input, styles.sizer]} numberOfLines={1}>
            {value || shown}
          </Text>
          <TextInput
            ref={input}
            value={value}
            onChangeText={onChange}
            placeholder={shown}
            rootStyle={StyleSheet.absoluteFill}
            style={styles.inputChip}
            testID={testID ? `${testID}-input` : undefined}
          />
        </View>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('AIS044', 'Remove')}
        hitSlop={REMOVE_SLOP}
        onPress={onRemove}
        style={styles.remove}
        testID={testID ? `${testID}-remove` : undefined}
      >
        <IconClose size={14} color={colors.foregroundSecondaryText} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Uses the same item and chip styles as the entries, so it lines up after the last chip and keeps
 * its own width below the full-width grammar lines.
 */
export function ItemAddButton({ onClick, testID }: { onClick: () => void; testID?: string }) {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onClick}
      style={[styles.item, styles.chip, styles.add, { borderColor: colors.foregroundBorder, backgroundColor: colors.backgroundCard }]}
      testID={testID}
    >
      <IconAdd size={14} color={colors.foregroundPrimaryText} />
      <Text small foregroundPrimaryText marginL-s1>
        {t('AIS035', 'Add')}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Singular names used in the test ids, which the tests look up, as in
 * creation-review-vocab-0-input.
 */
const KIND_TEST_ID: Record<KeyPointKind, string> = { vocabularies: 'vocab', idioms: 'idiom', grammars: 'grammar' };

/**
 * All edits go through add, remove and change, which keep lists and keys in step by position. The
 * warning, the Create button and the request body are all derived from lists, so no second copy of
 * the text needs updating.
 */
export function LessonSummaryKeyPointsReview({
  sessionId,
  routerName,
  previewSummary,
  hasEditSource,
  nextStepCallback,
  onSummaryCreatedCallback,
  client,
}: LessonSummaryKeyPointsReviewProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const spinner = useLoadingStatus();
  // A copy taken as the step starts; later changes of the preview do not reach it.
  const [lists, setLists] = useState<KeyPointLists>(() => listsOfPreview(previewSummary));
  // The first preview is kept as the baseline for the submit event. With three generated words and
  // one added by hand, the event reports 4 in total, 3 original and 1 new.
  const preview = useRef(previewSummary).current;
  const alive = useRef(true);
  // Entries are addressed by position; keys follow them so a removal keeps the others' fields.
  const keys = useRef<Record<KeyPointKind, number[]>>({ vocabularies: [], grammars: [], idioms: [] });
  // One counter serves all three lists and only goes up, so a removed entry's key is not given to
  // a later one.
  const seq = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Fills in missing keys as far as position i, so entries from the preview get theirs at the
  // first render. With three words, one idiom and one grammar point, the words take 0, 1, 2, the
  // idiom 3 and the grammar point 4. Adding a word then gives it 5, and removing the first word
  // leaves 1, 2, 5.
  const keyOf = (kind: KeyPointKind, i: number) => {
    const k = keys.current[kind];
    while (k.length <= i) k.push(seq.current++);
    return k[i];
  };
  // The current length is the position of the new entry, so its key is reserved before the list
  // grows. The empty string is what makes the new field take the focus.
  const add = (kind: KeyPointKind) => {
    keyOf(kind, (lists[kind] ?? []).length);
    setLists((l) => ({ ...l, [kind]: [...(l[kind] ?? []), ''] }));
  };
  // The key and the entry must leave at the same position. If only the list shrank, the keys would
  // shift against the entries and React would drop the last field instead of the removed one.
  const remove = (kind: KeyPointKind, i: number) => {
    keys.current[kind].splice(i, 1);
    setLists((l) => ({ ...l, [kind]: (l[kind] ?? []).filter((_, j) => j !== i) }));
  };
  // Replaces the text and keeps the length, so the keys stay valid and the field being typed in is
  // not mounted again.
  const change = (kind: KeyPointKind, i: number, text: string) =>
    setLists((l) => ({ ...l, [kind]: (l[kind] ?? []).map((s, j) => (j === i ? text : s)) }));

  // Blank entries do not count, so a list holding only empty fields still leaves Create disabled.
  const count = keyPointCount(lists);
  // One creation at a time: Create pressed again while it is on its way sends nothing.
  const [create, loading] = useBusyAction(async () => {
    spinner.show();
    Keyboard.dismiss();
    // The request and the event both read this value, so typing while the request is under way
    // does not change the reported counts.
    const sent = lists;
    // A rejection becomes undefined, which lets the steps below run. Without the catch, a failed
    // request would skip the event and leave the spinner showing.
    const answer = await client.createLessonSummary(sessionId, createSummaryBody(sent)).catch(() => undefined);
    // An empty answer counts as a failure too: null is reported with is_successful 0.
    const ok = !!answer;
    // Sent for success and failure alike, and before the callback that closes the sheet.
    waylog.track('submit_lesson_summary_creation', submitEventFields({ sessionId, preview, lists: sent, ok, hasEditSource }), routerName);
    // On failure nothing is reset, so the edited lists stay and Create can be pressed again.
    if (ok) onSummaryCreatedCallback();
    spinner.dismiss();
  });

  // Draws one list. With whole set to false the entries are chips that wrap in a row; with true
  // each takes a full line, which suits longer grammar points. The ?? [] lets a list that is
  // absent show as just its heading and add button.
  const section = (kind: KeyPointKind, title: string, placeholder: string, whole: boolean) => (
    <View marginT-s4 testID={`creation-review-${KIND_TEST_ID[kind]}`}>
      <Text h6 foregroundTitle>
        {title}
      </Text>
      <View row={!whole} marginT-s2 style={whole ? undefined : styles.wrap}>
        {(lists[kind] ?? []).map((value, i) => (
          <ItemInput
            key={keyOf(kind, i)}
            value={value}
            onChange={(text) => change(kind, i, text)}
            onRemove={() => remove(kind, i)}
            placeholder={placeholder}
            isWholeLine={whole}
            testID={`creation-review-${KIND_TEST_ID[kind]}-${i}`}
          />
        ))}
        <ItemAddButton onClick={() => add(kind)} testID={`creation-review-${KIND_TEST_ID[kind]}-add`} />
      </View>
    </View>
  );

  // Taps marked as handled reach the remove and add buttons while the keyboard is open, instead of
  // only closing it. The warning and Create sit outside the scroll view, so they stay in sight
  // with long lists. The warning does not block Create; only a count of 0 disables it.
  return (
    <View flex testID="creation-review">
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text regular foregroundPrimaryText>
          {t(
            'APL096',
            'We have extracted key points from the notes provided. You can edit the lists below. Just click “Create summary” when you finish, and you’re done!',
          )}
        </Text>
        <View bg-backgroundPage r3 padding-s4 paddingT-s0 marginT-s4>
          {section('vocabularies', t('AIS014', 'Vocabulary'), t('AIS036', 'input vocabulary'), false)}
          {section('idioms', t('AIS122', 'Idioms and expressions'), t('AIS134', 'input idioms/expressions'), false)}
          {section('grammars', t('AIS015', 'Grammar'), t('AIS037', 'input grammar/sentence structure'), true)}
        </View>
      </ScrollView>
      <View paddingH-s4 paddingT-s3>
        {showsInsufficientWarning(lists) ? (
          <View bg-statusErrorSurface r3 padding-s3 marginB-s3 testID="creation-review-warning">
            <View row>
              <IconStatusInfo bgColor={colors.statusError} />
              <Text small foregroundPrimaryText flexS marginL-s2>
                {t(
                  'AIS034',
                  'Insufficient information detected for summary. You can add to the list above or click "Edit source" to provide more details.',
                )}
              </Text>
            </View>
            <Button
              type="primary"
              size="small"
              marginT-s3
              onPress={() => nextStepCallback(SummaryCreationStep.SOURCE_ADDING)}
              testID="creation-review-edit-source"
            >
              {t('AIS032', 'Edit source')}
            </Button>
          </View>
        ) : null}
        <Button type="primary" disabled={count === 0} loading={loading} onPress={() => void create()} testID="creation-review-create">
          {t('AIS004', 'Create summary')}
        </Button>
      </View>
    </View>
  );
}

/**
 * In an entry's style array whole comes after item, so its marginRight of 0 wins and a full line
 * reaches the edge. The sizer is invisible through opacity, which keeps its place in the layout;
 * the chip's width depends on that, with 40 as the minimum.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: Spacings.s4 },
  wrap: { flexWrap: 'wrap' },
  item: {
    height: Spacings.s8,
    borderWidth: 1,
    borderRadius: Spacings.s2,
    marginRight: Spacings.s2,
    marginBottom: Spacings.s2,
  },
  chip: { alignSelf: 'flex-start' },
  whole: { alignSelf: 'stretch', marginRight: 0 },
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.s3 },
  inputChip: { width: '100%', height: '100%', paddingVertical: 0 },
  sizer: { opacity: 0, minWidth: 40, paddingRight: 2 },
  inputWhole: { flex: 1, paddingVertical: 0 },
  remove: { marginLeft: Spacings.s1, padding: 2, borderRadius: Radiuses.r1 },
});
