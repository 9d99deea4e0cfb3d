// A developer screen for the poll and quiz cards and their dialogs, on fixed sample cards and
// two cards fetched from the service a second after it opens.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { spacing } from '../../base';
import { PollCard, PollModal, QuizCard, QuizModal, type QuizPollModalHandle, type QuizPollRecord } from '../../content';
import { request } from '../../core';
import { Button, FullScreenModal, SafeAreaView, Text, View } from '../../ui';

/**
 * These two ids are requested from the service, unlike the samples below, which are built locally.
 * The tests import them to check what was asked for.
 */
export const DEMO_QUIZ_ID = 'q5005';
export const DEMO_POLL_ID = 'q5014';
export const FETCH_DELAY_MS = 1000;

/**
 * One fixed expiry shared by all samples, so they do not depend on when the screen is opened.
 */
const EXPIRED = '2026-01-05T10:00:00Z';

/**
 * Builds one record from `[text, votes]` pairs. `selected` and `right` are zero-based positions in
 * `options`, while the option ids count from 1. Leaving a mark out means no option carries it.
 */
function sample(id: string, content: string, options: [string, number][], marks: { selected?: number; right?: number }): QuizPollRecord {
  // For `demo-poll-1`, `selected: 0` marks option `demo-poll-1-o1`; the other options lack the
  // field rather than holding `false`. `total_count` is fixed at 4, so the votes of each sample
  // must add up to 4, as 2 + 1 + 1 does here. The cast means the literal is not fully checked
  // against the record type.
  return {
    id,
    kind: 'poll',
    type: 'single_choice',
    content,
    option_list: options.map(([text, count], i) => ({
      id: `${id}-o${i + 1}`,
      content: text,
      count,
      ...(marks.selected === i ? { selected: true } : {}),
      ...(marks.right === i ? { right_answer: true } : {}),
    })),
    total_count: 4,
    duration: 259200,
    expire_at: EXPIRED,
  } as QuizPollRecord;
}

/**
 * Polls have no right answer, so only `selected` varies: first option, none, and last option. The
 * ids become React keys and must be distinct.
 */
export const SAMPLE_POLLS: QuizPollRecord[] = [
  sample(
    'demo-poll-1',
    'How often do you practise speaking?',
    [
      ['Every day', 2],
      ['Every week', 1],
      ['Rarely', 1],
    ],
    { selected: 0 },
  ),
  sample(
    'demo-poll-2',
    'Which skill is hardest for you?',
    [
      ['Listening', 1],
      ['Speaking', 2],
      ['Writing', 1],
    ],
    {},
  ),
  sample(
    'demo-poll-3',
    'Where do you study most?',
    [
      ['At home', 3],
      ['On the way', 1],
      ['At work', 0],
    ],
    { selected: 2 },
  ),
];

/**
 * The three quizzes cover the possible outcomes: answered correctly (right 0, selected 0),
 * answered wrongly (right 0, selected 1) and not answered. In the second, "went" is marked right
 * and "goed" is marked selected.
 */
export const SAMPLE_QUIZZES: QuizPollRecord[] = [
  sample(
    'demo-quiz-1',
    '"Estoy cansado" or "Soy cansado"?',
    [
      ['Estoy cansado', 3],
      ['Soy cansado', 1],
      ['Both', 0],
    ],
    { right: 0, selected: 0 },
  ),
  sample(
    'demo-quiz-2',
    'The past of "go" is…',
    [
      ['went', 2],
      ['goed', 1],
      ['gone', 1],
    ],
    { right: 0, selected: 1 },
  ),
  sample(
    'demo-quiz-3',
    '"Je me souviens ___ toi"',
    [
      ['de', 4],
      ['à', 0],
      ['sur', 0],
    ],
    { right: 0 },
  ),
];

export function QuizDemo() {
  const navigation = useNavigation();
  // Both records start empty, so the editable cards have something to draw before the fetch
  // returns. After that each is replaced either by the service's answer or by what its dialog
  // submits.
  const [quiz, setQuiz] = useState<QuizPollRecord>({});
  const [poll, setPoll] = useState<QuizPollRecord>({});
  const [testOpen, setTestOpen] = useState(false);
  // The dialogs are opened through these handles rather than a `visible` prop. The `?.` at the
  // call covers the time when a dialog is not mounted and its ref is null.
  const quizModal = useRef<QuizPollModalHandle | null>(null);
  const pollModal = useRef<QuizPollModalHandle | null>(null);
  useEffect(() => {
    // Cleared on unmount so that an answer arriving later does not set state on a closed screen.
    let alive = true;
    // One timer starts both requests, without waiting for the first to finish before sending the
    // second.
    const timer = setTimeout(() => {
      // An empty answer or a failure leaves the record as it was. Each request has its own
      // `catch`, so a failed quiz does not stop the poll from showing.
      void request
        .getQuiz(DEMO_QUIZ_ID)
        .then((r) => alive && r && setQuiz(r as QuizPollRecord))
        .catch(() => undefined);
      void request
        .getQuiz(DEMO_POLL_ID)
        .then((r) => alive && r && setPoll(r as QuizPollRecord))
        .catch(() => undefined);
    }, FETCH_DELAY_MS);
    // Both steps are needed: clearing the timer stops requests that have not started, and the flag
    // discards answers to those already sent.
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  // The show buttons pass the current record to the dialog, so a press within the first second
  // opens it with an empty object. The `navigate` cast gets past the untyped navigator, which
  // accepts no route names by default. The last button opens a plain full-screen dialog that is
  // governed by `testOpen` alone.
  return (
    <SafeAreaView style={styles.flex}>
      <ScrollView testID="demo-quiz" contentContainerStyle={styles.page}>
        <Text h1 titleText>
          Quiz Demo
        </Text>
        <View row style={styles.buttons}>
          <Button testID="demo-quiz-show-quiz" uppercase={false} label="show quiz" onPress={() => quizModal.current?.show(quiz)} />
          <Button testID="demo-quiz-show-poll" uppercase={false} label="show poll" onPress={() => pollModal.current?.show(poll)} />
          <Button
            testID="demo-quiz-show-create"
            uppercase={false}
            label="show crate"
            onPress={() => (navigation.navigate as (name: string, params: object) => void)('inSideCreate', { kind: 'post', draft: false })}
          />
        </View>
        <Text h4 titleText style={styles.heading}>
          Poll
        </Text>
        <PollCard dataSource={poll} isSelf isEdit style={styles.card} />
        {SAMPLE_POLLS.map((p) => (
          <PollCard key={p.id} dataSource={p} isSelf style={styles.card} />
        ))}
        <Text h4 titleText style={styles.heading}>
          Quiz
        </Text>
        <QuizCard dataSource={quiz} isSelf isEdit style={styles.card} />
        {SAMPLE_QUIZZES.map((q) => (
          <QuizCard key={q.id} dataSource={q} isSelf style={styles.card} />
        ))}
        <Button testID="demo-quiz-haha" uppercase={false} label="haha" onPress={() => setTestOpen(true)} style={styles.heading} />
      </ScrollView>
      <QuizModal ref={quizModal} onSubmit={setQuiz} />
      <PollModal ref={pollModal} onSubmit={setPoll} />
      <FullScreenModal visible={testOpen} onRequestClose={() => setTestOpen(false)}>
        <View flex center cardBg testID="demo-quiz-dialog">
          <Text h4 titleText>
            A test dialog
          </Text>
          <Button
            testID="demo-quiz-dialog-close"
            uppercase={false}
            label="close"
            onPress={() => setTestOpen(false)}
            style={styles.heading}
          />
        </View>
      </FullScreenModal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { padding: spacing[4] },
  buttons: { flexWrap: 'wrap', gap: spacing[2], marginTop: spacing[3] },
  heading: { marginTop: spacing[4] },
  card: { marginTop: spacing[3] },
});
