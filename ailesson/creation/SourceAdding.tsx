// The first step of a hand-made summary: the learner's lesson notes, handed to the server,
// which then builds the key-point preview. Stays mounted while hidden, so "Edit source"
// finds the notes as they were.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { Button, Radiuses, Spacings, Text, TextInput, useColors, useTranslation, View, waylog } from '../../base';
import { useBusyAction, useLoadingStatus } from '../../kit';
import { SummaryCreationStep } from '../enums';
import type { SummaryCreationClient } from './client';
import { type CreationStep, SOURCE_MAX_LENGTH, SOURCE_MIN_LENGTH, sourceNotesOf, sourceProblem } from './rules';

/**
 * `currentStep` decides here whether the step is visible, and `nextStepCallback` is called from
 * one place, after a send that brought an answer. `routerName` just travels along with the
 * tracking event.
 */
export interface LessonSummarySourceAddingProps {
  sessionId: number;
  routerName: string;
  currentStep: CreationStep;
  nextStepCallback: (step: CreationStep) => void;
  client: SummaryCreationClient;
}

export function LessonSummarySourceAdding({
  sessionId,
  routerName,
  currentStep,
  nextStepCallback,
  client,
}: LessonSummarySourceAddingProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const spinner = useLoadingStatus();
  const [notes, setNotes] = useState('');
  const [error, setError] = useState<string | null>(null);
  // A ref and not state: the answer to the load arrives in a callback made by an earlier render,
  // which would still see the old state value. It turns true on the first edit and is not reset.
  const touched = useRef(false);
  const alive = useRef(true);

  // Notes handed in before for this lesson come back into the field, unless the learner typed first.
  useEffect(() => {
    // Set here as well as at creation, because the cleanup below turns it off and the effect runs
    // again for another `sessionId`.
    alive.current = true;
    client
      .getSummarySource(sessionId)
      .then((answer) => {
        const before = sourceNotesOf(answer);
        // An empty result of `sourceNotesOf` is skipped, so a lesson without earlier notes, like a
        // failed load, leaves the field as it is.
        if (alive.current && before && !touched.current) setNotes(before);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [sessionId]);

  const onChange = (text: string) => {
    touched.current = true;
    setNotes(text);
    if (error) setError(null);
  };

  // One send at a time: Submit pressed again while the notes are on their way sends nothing.
  const [send, sending] = useBusyAction(async () => {
    spinner.show();
    // A rejected call becomes undefined, so both kinds of failure meet in the one `!answer` check
    // and the spinner is still dismissed.
    const answer = await client.postSummarySource(sessionId, { notes }).catch(() => undefined);
    // Has to come before the `alive` check: if the step unmounts during the send, the return below
    // would otherwise leave the spinner showing.
    spinner.dismiss();
    if (!alive.current) return;
    waylog.track('submit_lesson_summary_source', { lesson_id: sessionId, is_successful: answer ? 1 : 0 }, routerName);
    if (!answer) {
      setError(t('AIS042', 'Your notes could not be sent. Please try again.'));
      return;
    }
    nextStepCallback(SummaryCreationStep.GENERATING);
  });

  const submit = () => {
    // The check trims the text but the send does not. 'el horario' with 15 spaces after it reads
    // 25 on the counter, yet trims to 10, below the minimum of 20, and is refused as short.
    const problem = sourceProblem(notes);
    if (problem) {
      setError(
        problem === 'empty'
          ? t('AIS040', 'Add your lesson notes first.')
          : t('AILS004', { defaultMessage: 'Add a little more: at least {0} characters.', values: { 0: String(SOURCE_MIN_LENGTH) } }),
      );
      return;
    }
    Keyboard.dismiss();
    void send();
  };

  const hidden = currentStep !== SummaryCreationStep.SOURCE_ADDING;
  return (
    <View flex style={hidden ? styles.hidden : undefined} testID="creation-source">
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text regular foregroundPrimaryText>
          {t('AIS038', 'Paste or type the notes of your lesson: new words, phrases, grammar and what you talked about.')}
        </Text>
        <View marginT-s4 padding-s3 style={[styles.box, { borderColor: error ? colors.statusError : colors.foregroundBorder }]}>
          <TextInput
            value={notes}
            onChangeText={onChange}
            placeholder={t('AILS003', 'Lesson notes...')}
            multiline
            scrollEnabled={false}
            maxLength={SOURCE_MAX_LENGTH}
            style={styles.input}
            testID="creation-source-notes"
          />
        </View>
        <View row spread marginT-s1>
          <Text tiny statusError flexS testID="creation-source-error">
            {error ?? ''}
          </Text>
          <Text tiny foregroundSecondaryText marginL-s2>
            {`${notes.length}/${SOURCE_MAX_LENGTH}`}
          </Text>
        </View>
      </ScrollView>
      <View paddingH-s4 paddingT-s3>
        <Button type="primary" loading={sending} onPress={submit} testID="creation-source-submit">
          {t('AIS043', 'Get key points')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The field does not scroll by itself, so it grows from 160 with its text and the surrounding
 * ScrollView moves it. `textAlignVertical` matters on Android, where a tall multiline field would
 * otherwise centre its text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  hidden: { display: 'none' },
  content: { padding: Spacings.s4 },
  box: { borderWidth: 1, borderRadius: Radiuses.r3 },
  input: { minHeight: 160, textAlignVertical: 'top' },
});
