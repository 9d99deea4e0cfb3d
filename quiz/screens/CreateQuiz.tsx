/*
 * Lets a learner write a single-choice quiz, or change one passed in as JSON text, and saves it
 * through the store's api. The form hook holds the title, options and selected answer; the screen
 * adds length limits, a flag for unsaved changes and the choice between create and update. A
 * successful save puts the quiz into the store's counts or set, then leaves the screen. A failed
 * one shows a toast and keeps the form open. The close button and the system back action share one
 * path that asks before dropping changes.
 */
import { useCallback, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import {
  Button,
  Header,
  Navigation,
  Spacings,
  Text,
  TextInput,
  t,
  useBackHandler,
  useColors,
  useParams,
  useToast,
  View,
  waylog,
} from '../../base';
import { IconChecked, IconClose, useBusyAction, useDialog } from '../../kit';
import { detect } from '../../kit/utilities/detect';
import { postErrorText, type Quiz, useQuiz, useStoreContext } from '../kit';

/**
 * Also the page name sent with this screen's tracking events.
 */
export const CREATE_ROUTE = 'quiz/create';
/**
 * Both limits are applied twice, by maxLength on the field and by a slice on each change, and
 * count UTF-16 units, so many emoji take two.
 */
export const QUESTION_MAX = 300;
export const OPTION_MAX = 120;

/** The quiz to edit as the set editor hands it over (JSON text), or none. */
export function parseQuizParam(raw: unknown): Quiz | null {
  // A missing, empty or non-string parameter means a new quiz, as does text that fails to parse.
  if (typeof raw !== 'string' || !raw) return null;
  try {
    const v = JSON.parse(raw) as unknown;
    // Only an object with an id counts as a quiz: {"id":"7"} is accepted, while [1], 5, null and
    // {} all give null and so open an empty form.
    return v && typeof v === 'object' && !Array.isArray(v) && (v as Quiz).id !== undefined ? (v as Quiz) : null;
  } catch {
    return null;
  }
}

/**
 * Route parameters are untyped; anything but a string becomes an empty string.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The single-choice quiz form: a new stand-alone quiz, a new quiz of a set, or an edit. */
export function CreateQuizScreen() {
  const params = useParams();
  const colors = useColors();
  const toast = useToast();
  const store = useStoreContext();
  // Parsed again only when the text changes, so the form hook and the handlers see the same object
  // from render to render.
  const editing = useMemo(() => parseQuizParam(params.quiz), [params.quiz]);
  // An absent or empty value counts as the stand-alone quiz page, which decides below where the
  // new quiz is added and whether an event is sent.
  const from = str(params.from) || 'quiz_page';
  const form = useQuiz({ initial: editing, haveToSelect: true });
  // A ref, since nothing drawn depends on it; askExit reads it at the moment of leaving.
  const changed = useRef(false);

  // Follows the order on screen and marks one key as right: with keys a, b, c and b selected,
  // right_answer is false, true, false.
  const buildOptions = () => form.inputArr.map((key) => ({ content: form.inputs[key]?.value ?? '', right_answer: key === form.selected }));

  const fail = (error: unknown) => toast.error(postErrorText(error));
  // Save stays busy while the screen leaves.
  const done = () => {
    Navigation.pop();
    // The busy state lasts as long as this promise, so for 300 ms after the pop a further press on
    // Save cannot send the quiz again.
    return new Promise<void>((resolve) => setTimeout(resolve, 300));
  };

  const _onSubmit = async () => {
    // Stops before any request, so an incomplete form causes neither a toast nor an event.
    if (!form.checkCanSubmit()) return;
    // The language is worked out from the question text alone; when none is found the field is
    // left out instead of being sent empty.
    const written = detect(form.title);
    const choices = {
      learning_language: str(params.learning_language),
      category: str(params.category),
      language_level: str(params.language_level),
    };
    const record: Omit<Quiz, 'id'> = {
      kind: 'quiz',
      type: 'single_choice',
      content: form.title,
      option_list: buildOptions() as Quiz['option_list'],
      from,
      ...choices,
      ...(written ? { written_language: written } : {}),
    };
    try {
      const created = await store.api.createQuiz(record);
      // Saved records count as published until the lists load again.
      const quiz: Quiz = { ...created, category: choices.category, language_level: choices.language_level, status: 'OK' };
      // A stand-alone quiz and a quiz of a set go to different places in the store, and only the
      // stand-alone one is tracked, on success and on failure alike.
      if (from === 'quiz_page') {
        store.addNewCount(quiz);
        waylog.track('submit_quiz_creation_page', { content_id: quiz.id, type: 'quiz', status: 'new', is_successful: 1 }, CREATE_ROUTE);
      } else {
        store.addNewQuizOfSetCount(quiz);
      }
      await done();
    } catch (error) {
      // done is skipped here, so the screen stays with what was written and Save can be pressed
      // again.
      fail(error);
      if (from === 'quiz_page') {
        waylog.track('submit_quiz_creation_page', { content_id: '', type: 'quiz', status: 'new', is_successful: 0 }, CREATE_ROUTE);
      }
    }
  };

  // Language, category and level are taken from the quiz being edited, not from the route
  // parameters as in a new one.
  const _onUpdate = async () => {
    if (!editing || !form.checkCanSubmit()) return;
    const written = detect(form.title);
    const record: Quiz = {
      id: editing.id,
      kind: 'quiz',
      type: 'single_choice',
      content: form.title,
      option_list: buildOptions() as Quiz['option_list'],
      from,
      learning_language: editing.learning_language,
      category: editing.category,
      language_level: editing.language_level,
      ...(written ? { written_language: written } : {}),
    };
    try {
      const updated = await store.api.updateQuiz(record);
      // Later spreads win: fields missing from the answer keep their old values, returned ones
      // replace them, and the status is OK in either case.
      store.addUpdateQuizOfSet({ ...editing, ...updated, status: 'OK' });
      await done();
    } catch (error) {
      fail(error);
    }
  };

  // One save at a time: a second press while one is on its way sends nothing.
  const [save, submitting] = useBusyAction(() => (editing ? _onUpdate() : _onSubmit()));

  const leave = useCallback(() => {
    const go = () => Navigation.pop();
    // On iOS the pop waits 400 ms, elsewhere it is immediate. The exit event below does not wait
    // for it.
    if (Platform.OS === 'ios') setTimeout(go, 400);
    else go();
    waylog.track('exit_create_quiz_page', { trigger_place: 'edit_content' }, CREATE_ROUTE);
  }, []);
  const confirmExit = useDialog({
    title: t('QP801', 'Leave this page?'),
    description: t('QP802', 'What you wrote here will not be saved.'),
    cancelText: t('VCA025', 'Cancel'),
    okText: t('QP803', 'Leave'),
    // Returns leave without calling it; leaving is up to the dialog, which gets the function back.
    onOk: () => leave,
  });
  const askExit = useCallback(() => {
    // An untouched form closes without a question and without the exit event, which belongs to
    // leave.
    if (changed.current) confirmExit.show();
    else Navigation.pop();
    // Reports the back action as handled, so the default one does not run as well and skip the
    // question.
    return true;
  }, [confirmExit]);
  useBackHandler(true, askExit);

  const touch = () => {
    // Set on edits only and not cleared again: typing a letter and deleting it still counts as a
    // change.
    changed.current = true;
  };

  return (
    <View flex bg-backgroundPage testID="quiz-create">
      <Header
        size="large"
        backgroundColor="backgroundCard"
        withCross={{ onPress: askExit, color: colors.complementary0, testID: 'quiz-create-close' }}
        rightNode={
          <Button
            type="primary"
            size="small"
            shape="round"
            disabled={!form.canSubmit}
            loading={submitting}
            onPress={() => void save()}
            testID="quiz-create-save"
          >
            {t('QP804', 'Save')}
          </Button>
        }
      >
        <Text h6 foregroundTitle numberOfLines={1}>
          {editing ? t('QP805', 'Edit quiz') : t('QP029', 'Quiz')}
        </Text>
      </Header>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View r3 padding-s4 bg-backgroundCard>
            <Text small foregroundSecondaryText>
              {t('QP806', 'Question')}
            </Text>
            <TextInput
              value={form.title}
              onChangeText={(text) => {
                touch();
                // Cuts what maxLength may let through, for instance text set by code: 310
                // characters become 300.
                form.setTitle(text.slice(0, QUESTION_MAX));
              }}
              placeholder={t('QP807', 'Write your question')}
              multiline
              maxLength={QUESTION_MAX}
              style={styles.question}
              testID="quiz-create-question"
            />
          </View>
          <View r3 padding-s4 marginT-s3 bg-backgroundCard>
            <Text small foregroundSecondaryText>
              {t('QP808', 'Options (tap the circle of the right one)')}
            </Text>
            {form.inputArr.map((key, i) => {
              const option = form.inputs[key];
              // Compared by key rather than position, so the right answer stays with its option
              // when another one is removed.
              const right = form.selected === key;
              return (
                <View key={key} row centerV marginT-s3 testID={`quiz-create-option-${i}`}>
                  <TouchableOpacity
                    onPress={() => {
                      // Tapping the option that is already selected counts as a change too.
                      touch();
                      form.select(key);
                    }}
                    style={[
                      styles.radio,
                      {
                        borderColor: right ? colors.statusInfo : colors.foregroundBorder,
                        backgroundColor: right ? colors.statusInfo : 'transparent',
                      },
                    ]}
                    accessibilityRole="radio"
                    // Named by its option: which one is the right answer.
                    accessibilityLabel={t('QP809', { defaultMessage: 'Option {0}', values: { 0: i + 1 } })}
                    aria-checked={right}
                    testID={`quiz-create-right-${i}`}
                  >
                    {right ? <IconChecked size={16} fill={colors.specialAlwaysWhite} /> : null}
                  </TouchableOpacity>
                  <View flex marginL-s2>
                    <TextInput
                      value={option?.value ?? ''}
                      onChangeText={(text) => {
                        touch();
                        form.updateInputValue(key, text.slice(0, OPTION_MAX));
                      }}
                      placeholder={t('QP809', { defaultMessage: 'Option {0}', values: { 0: i + 1 } })}
                      maxLength={OPTION_MAX}
                      error={option?.isError ? t('QP028', 'Please fill in this field.') : null}
                      rootStyle={[styles.option, { borderColor: option?.isError ? colors.statusError : colors.foregroundBorder }]}
                      testID={`quiz-create-option-input-${i}`}
                    />
                  </View>
                  {form.canRemove ? (
                    <TouchableOpacity
                      onPress={() => {
                        touch();
                        // Removes by key. If the second of three goes, the third becomes "Option
                        // 2" on screen but keeps its key, and with it its text field.
                        form.removeOption(key);
                      }}
                      style={styles.remove}
                      accessibilityRole="button"
                      accessibilityLabel={t('QP810', 'Remove option')}
                      testID={`quiz-create-remove-${i}`}
                    >
                      <IconClose size={20} color={colors.foregroundSecondaryText} />
                    </TouchableOpacity>
                  ) : null}
                </View>
              );
            })}
            {form.canAdd ? (
              <Button
                type="grey"
                shape="round"
                size="small"
                onPress={() => {
                  // Adding an empty option already counts as a change, so leaving afterwards asks
                  // first.
                  touch();
                  form.addOption();
                }}
                style={styles.add}
                testID="quiz-create-add"
              >
                {t('QP811', '+ Add option')}
              </Button>
            ) : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The radio's radius of 12 is half its size of 24, which makes it a circle; inside its 2-wide
 * border 20 remain for the check icon of 16.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: Spacings.s4 },
  question: { minHeight: 72, marginTop: Spacings.s2, textAlignVertical: 'top' },
  radio: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  option: {
    borderWidth: 1,
    borderRadius: Spacings.s2,
    paddingLeft: Spacings.s3,
    paddingRight: Spacings.s3,
    paddingTop: Spacings.s2,
    paddingBottom: Spacings.s2,
  },
  remove: { marginLeft: Spacings.s2, padding: Spacings.s1 },
  add: { marginTop: Spacings.s3, alignSelf: 'flex-start' },
});
