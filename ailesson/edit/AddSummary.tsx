// Adds words, grammar points or idioms to a summary by their titles, one row each. No lock:
// nothing that exists is changed.
import { useEffect, useMemo, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { emitEvent, Navigation, Text, t, useColors, useParams, View } from '../../base';
import { IconDeleteSml } from '../../kit';
import { api } from '../client';
import type { AddResult } from '../types';
import { EditField, EditorFrame, IconPress } from './EditorFrame';
import { ADD_SUCCESS_EVENT, addTitles, MAX_ADD_ROWS, numberParam } from './itemRules';
import { closeEditor, trackEditContent, useSaving } from './saving';
import { useError } from './useError';

/**
 * Route parameters are not sure to be text; anything else becomes '', which the functions below
 * treat as an unknown kind.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

const titleOf = (kind: string) =>
  kind === 'vocabulary'
    ? t('AIS261', 'Add vocabulary')
    : kind === 'grammar'
      ? t('AIS262', 'Add grammar points')
      : kind === 'idiom'
        ? t('AIS263', 'Add idioms and expressions')
        : t('AIS035', 'Add');

/**
 * An unknown kind shares the vocabulary placeholder, while `titleOf` gives it the plain 'Add'.
 */
const placeholderOf = (kind: string) =>
  kind === 'grammar'
    ? t('AIS265', 'Enter a grammar point or sentence structure')
    : kind === 'idiom'
      ? t('AIS266', 'Enter an idiom or expression')
      : t('AIS264', 'Enter a word or phrase');

/**
 * `key` ties a row to its field across renders. With the index instead, deleting a middle row
 * would hand its field to the row after it.
 */
interface Row {
  key: string;
  text: string;
}

export function AddSummary() {
  const params = useParams();
  const { showError } = useError();
  const colors = useColors();
  const contentType = str(params.contentType);
  const lessonId = useMemo(() => numberParam(params.sessionId), [params]);
  // Both spellings of the parameter are accepted; the one with underscores wins unless it is null
  // or undefined.
  const lessonSummaryId = useMemo(() => numberParam(params.lesson_summary_id ?? params.lessonSummaryId), [params]);
  // Starts at 1 because the first row already holds 'row-0'. It just counts up, so the key of a
  // deleted row is not given out again.
  const nextKey = useRef(1);
  const [rows, setRows] = useState<Row[]>([{ key: 'row-0', text: '' }]);
  const { saving, showSaving, run } = useSaving();
  useEffect(() => {
    // A screen without its lesson has nowhere to add to.
    if (lessonId === undefined) Navigation.dismiss(true);
  }, []);
  const close = closeEditor;

  const confirm = () =>
    run(async () => {
      if (lessonId === undefined) return;
      const titles = addTitles(rows);
      // This return and the one above come before `showSaving` and the `try`, so a confirm with
      // nothing to send shows no saving state and tracks nothing.
      if (!titles.length) return;
      showSaving();
      try {
        let answer: AddResult | undefined;
        if (contentType === 'vocabulary') answer = await api.addVocabulary(lessonId, titles);
        else if (contentType === 'grammar') answer = await api.addGrammar(lessonId, titles);
        else if (contentType === 'idiom') answer = await api.addIdioms(lessonId, titles);
        // The event goes out before the editor closes and carries the server's answer, so a
        // listener can take in the new entries from it.
        if (answer) {
          emitEvent(ADD_SUCCESS_EVENT, { lessonSummaryId, contentType, model: answer });
          close();
        }
      } catch (e) {
        // The editor stays open after a failure with its rows untouched, so the learner can
        // confirm again.
        showError(e);
      } finally {
        // Runs after a failed call as well as a successful one. `count` is the number of titles
        // sent, which can differ from the number of rows.
        trackEditContent({ lessonSummaryId, contentType, contentIds: [], editSection: 'both', count: titles.length, action: 'add' });
      }
    });

  const addRow = () => {
    // Taken outside the state updater, which React may run twice in development and which should
    // have no side effects. An add refused at the limit merely skips a number.
    const key = `row-${nextKey.current++}`;
    // The limit is tested on the latest list, not the rendered one, so two quick presses with one
    // place left add one row.
    setRows((list) => (list.length >= MAX_ADD_ROWS ? list : [...list, { key, text: '' }]));
  };
  // At least one row remains, even if two deletes arrive before a render: with two rows, the
  // second delete finds a list of one and returns it unchanged.
  const removeRow = (key: string) => setRows((list) => (list.length > 1 ? list.filter((r) => r.key !== key) : list));
  const setText = (key: string, text: string) => setRows((list) => list.map((r) => (r.key === key ? { ...r, text } : r)));
  const deletable = !saving && rows.length > 1;

  return (
    <EditorFrame
      title={titleOf(contentType)}
      onClose={close}
      action={{
        text: t('C0123', 'confirm'),
        onPress: () => void confirm(),
        disabled: addTitles(rows).length === 0,
        loading: saving,
        testID: 'add-summary-confirm',
      }}
      testID="add-summary"
    >
      <View marginT-s4 testID="add-summary-rows">
        {rows.map((row, i) => (
          <View key={row.key} row centerV marginB-s3>
            <View flex>
              <EditField
                value={row.text}
                onChangeText={(text) => setText(row.key, text)}
                readOnly={saving}
                placeholder={placeholderOf(contentType)}
                testID={`add-summary-row-${i}`}
              />
            </View>
            <View marginL-s2>
              <IconPress
                onPress={() => removeRow(row.key)}
                disabled={!deletable}
                label={t('C0050', 'Delete')}
                testID={`add-summary-row-${i}-delete`}
              >
                <IconDeleteSml size={20} color={deletable ? colors.complementary1 : colors.foregroundBorder} />
              </IconPress>
            </View>
          </View>
        ))}
      </View>
      {rows.length < MAX_ADD_ROWS ? (
        <TouchableOpacity accessibilityRole="button" disabled={saving} onPress={addRow} testID="add-summary-add-row">
          <View row centerV paddingV-s2>
            <Text small primaryMain>
              {`+ ${t('AIS035', 'Add')}`}
            </Text>
          </View>
        </TouchableOpacity>
      ) : null}
    </EditorFrame>
  );
}
