/*
 * Edits a quiz set, either a new one or one named by the route. Without an id the form is ready at
 * once; with an id the set is read first, put into the form, and only then are the fields and the
 * Save button shown. Until that read succeeds the screen shows a spinner or a failure with a
 * retry, under the same header, so closing stays possible. Quizzes themselves are written on
 * another screen, which is opened with the set's language, category and level.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import {
  Button,
  Header,
  Navigation,
  Spacings,
  Text,
  TextInput,
  t,
  uniqueKeys,
  useBackHandler,
  useColors,
  useLatest,
  useParams,
  View,
} from '../../base';
import { IconDelete, IconStatusWarnning, useDialog, useHeldParts } from '../../kit';
import { QuizCard, type QuizSet, SET_MAX, SET_MIN, SetFailed, setPartOf, useEditQuizSet, useStoreContext } from '../kit';

export const EDITSET_ROUTE = 'quiz/quiz_editset';
/**
 * Applied twice to the title: by the input's maxLength and by the slice in onChangeText. A text of
 * 95 characters that still reaches the handler is stored as its first 80.
 */
export const SET_TITLE_MAX = 80;

/**
 * Route params may be missing or of another type; anything but a string becomes ''. For the set id
 * that means a new set.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The quiz set editor: a title and 5 to 15 of the user's quizzes. */
export function EditSetScreen() {
  const params = useParams();
  const colors = useColors();
  const store = useStoreContext();
  const id = str(params.quiz_set_id);
  // What a new quiz is prefilled with when no loaded set supplies a value.
  const setup = {
    learning_language: str(params.learning_language),
    category: str(params.category),
    language_level: str(params.language_level),
  };
  // The form takes null, not '', as the mark of a new set, hence the conversion.
  const form = useEditQuizSet({ quiz_set_id: id || null, setup, fromPage: str(params.fromPage), trackRouter: EDITSET_ROUTE });
  const quizKeys = uniqueKeys(form.quizzes, (quiz) => `quiz-${quiz.id}`);
  // The set once read is the form's; before that, the failure of its last read while it stays
  // failed (Try again busy until a read answers).
  const held = useHeldParts<{ set: QuizSet }>();
  // The second half stays false until a set has been held, so an existing set cannot be edited or
  // saved from a blank form while its read is under way.
  const ready = !id || held.parts.answers.set !== undefined;
  const failed = held.parts.failed.set;
  const latest = useLatest();

  // Does nothing for a new set. Otherwise it serves both the first read and Try again, and an
  // answer overtaken by a later read is ignored. The form is filled before the part is held,
  // because holding it makes the screen ready and the editor should then find the set's values in
  // place. A failed read is held as well, which brings up the retry view.
  const load = useCallback(async () => {
    if (!id) return;
    const current = latest.begin();
    const read = await store.api.findQuizSet(id);
    if (!current()) return;
    const part = setPartOf(read);
    if (part.ok) form.apply(part.value);
    held.hold('set', part);
  }, [id, held.hold]);
  // Runs on mount and again when load changes, for instance when the route's set id does.
  useEffect(() => {
    void load();
  }, [load]);

  const confirmExit = useDialog({
    title: t('QP801', 'Leave this page?'),
    description: t('QP802', 'What you wrote here will not be saved.'),
    cancelText: t('VCA025', 'Cancel'),
    okText: t('QP803', 'Leave'),
    onOk: () => form.exit,
  });
  // Shared by the cross and the back handler, so both ways out ask the same question. An untouched
  // form closes without asking. The return value true follows React Native's back convention: the
  // press is handled here and the default action must not run as well.
  const askExit = useCallback(() => {
    if (form.changed) confirmExit.show();
    else Navigation.pop();
    return true;
  }, [form.changed, confirmExit]);
  useBackHandler(true, askExit);

  // The loaded set wins field by field, and the route's values fill the gaps. Since ?? skips only
  // null and undefined, a loaded category of '' stays '' even if the route carried one.
  const quizSetup = (set: QuizSet | null) => ({
    learning_language: set?.learning_language ?? setup.learning_language,
    category: set?.category ?? setup.category,
    language_level: set?.language_level ?? setup.language_level,
  });
  const addQuiz = () => Navigation.push('quiz_create', { ...quizSetup(form.loaded), from: 'quiz_set' });
  // Same target as adding, but the quiz travels along as JSON text in the params. The type
  // expression picks the element type out of the optional quiz_list, so it follows QuizSet.
  const rework = (quiz: QuizSet['quiz_list'] extends (infer Q)[] | undefined ? Q : never) =>
    Navigation.push('quiz_create', { ...quizSetup(form.loaded), from: 'quiz_set', quiz: JSON.stringify(quiz) });

  // Built once for both returns below. Save appears only when ready, and form.isNew decides
  // between creating and updating.
  const header = (
    <Header
      size="large"
      backgroundColor="backgroundCard"
      withCross={{ onPress: askExit, color: colors.complementary0, testID: 'quiz-editset-close' }}
      rightNode={
        ready ? (
          <Button
            type="primary"
            size="small"
            shape="round"
            disabled={!form.canSubmit}
            loading={form.submitting}
            onPress={() => void (form.isNew ? form.onSubmit() : form.onUpdate())}
            testID="quiz-editset-save"
          >
            {t('QP804', 'Save')}
          </Button>
        ) : null
      }
    >
      <Text h6 foregroundTitle numberOfLines={1}>
        {t('QP090', 'Quiz set')}
      </Text>
    </Header>
  );

  // Reached only with an id. A held failure replaces the spinner, and its retry calls the same
  // load.
  if (!ready) {
    return (
      <View flex bg-backgroundPage testID="quiz-editset">
        {header}
        {!failed ? (
          <View flex center testID="quiz-editset-loading">
            <ActivityIndicator color={colors.primaryMain} />
          </View>
        ) : (
          <SetFailed error={failed.error} onRetry={load} testID="quiz-editset" />
        )}
      </View>
    );
  }

  // With 7 quizzes and a maximum of 15 the heading reads 7/15. Cards below are removed by their
  // position, so the list must be drawn straight from form.quizzes; sorting or filtering it first
  // would make a tap remove another quiz.
  const count = form.quizzes.length;
  return (
    <View flex bg-backgroundPage testID="quiz-editset">
      {header}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View r3 padding-s4 bg-backgroundCard>
          <Text small foregroundSecondaryText>
            {t('QP813', 'Title')}
          </Text>
          <TextInput
            value={form.content}
            onChangeText={(text) => form.setContent(text.slice(0, SET_TITLE_MAX))}
            placeholder={t('QP814', 'Name your quiz set')}
            maxLength={SET_TITLE_MAX}
            style={styles.title}
            testID="quiz-editset-title"
          />
          {form.titleError ? (
            <View row centerV marginT-s2 testID="quiz-editset-title-error">
              <IconStatusWarnning size={16} color={colors.statusError} />
              <Text small statusError marginL-s1 flex testID="quiz-editset-title-error-text">
                {form.titleError}
              </Text>
            </View>
          ) : null}
        </View>
        <View row centerV spread marginT-s4 marginB-s2>
          <Text h6 foregroundTitle testID="quiz-editset-count">
            {t('QP815', { defaultMessage: 'Quizzes ({0}/{1})', values: { 0: count, 1: SET_MAX } })}
          </Text>
          <Text small foregroundSecondaryText>
            {t('QP816', { defaultMessage: 'At least {0}', values: { 0: SET_MIN } })}
          </Text>
        </View>
        {form.quizzes.length === 0 ? (
          <Text small foregroundSecondaryText marginB-s3 testID="quiz-editset-empty">
            {t('QP817', 'Add 5 to 15 quizzes to your set.')}
          </Text>
        ) : null}
        {form.quizzes.map((quiz, index) => (
          <View key={quizKeys[index]} marginB-s3 testID={`quiz-editset-item-${index}`}>
            {quiz.status === 'ILLEGAL' ? (
              <View row centerV marginB-s1 testID={`quiz-editset-item-${index}-refused`}>
                <IconStatusWarnning size={16} color={colors.statusError} />
                <Text small statusError marginL-s1 flex>
                  {t('QP818', 'This quiz did not pass the review. Edit or remove it.')}
                </Text>
              </View>
            ) : null}
            <View>
              <QuizCard
                dataSource={quiz}
                isSelf
                showAuthor={false}
                onEdit={rework}
                trackRouter={EDITSET_ROUTE}
                testID={`quiz-editset-card-${index}`}
              />
              <TouchableOpacity
                onPress={() => form.deleteQuizByIndex(index)}
                style={styles.remove}
                accessibilityRole="button"
                accessibilityLabel={t('QP819', 'Remove from set')}
                testID={`quiz-editset-remove-${index}`}
              >
                <IconDelete size={20} color={colors.foregroundSecondaryText} />
              </TouchableOpacity>
            </View>
          </View>
        ))}
        {form.canAdd ? (
          <Button type="grey" shape="round" onPress={addQuiz} style={styles.add} testID="quiz-editset-add">
            {t('QP820', '+ Add a quiz')}
          </Button>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The remove button is laid over the card's top right corner, which is why it shares a wrapper
 * with the card.
 */
const styles = StyleSheet.create({
  content: { padding: Spacings.s4, paddingBottom: Spacings.s10 },
  title: { marginTop: Spacings.s2, minHeight: 24 },
  remove: { position: 'absolute', top: Spacings.s3, right: Spacings.s3, padding: Spacings.s1 },
  add: { marginTop: Spacings.s2 },
});
