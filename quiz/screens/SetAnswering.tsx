/*
 * Reads a quiz set, walks the user through its quizzes and ends on the result view. Loading the
 * set picks the phase: a set with quizzes and none left open goes straight to the result, others
 * start at the first open quiz. Each answered card reports back through onAnswered, which stores
 * the answer and unlocks the Next button; Next either moves the index or, on the last quiz, reads
 * the set again and finishes. The first load and that closing read share one useLatest guard, so
 * an answer that has been overtaken by a newer read changes nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Header, Navigation, recordsOf, t, Text, textOf, useColors, useLatest, useParams, View } from '../../base';
import { Empty, IconExit, IconMore, useActionSheet, useDialog, useHeldParts } from '../../kit';
import {
  type AnsweredEvent,
  firstUnanswered,
  ProgressCard,
  type Quiz,
  type QuizOption,
  QuizCard,
  type QuizSet,
  RecommendTeacherSheet,
  type RecommendTeacherSheetHandle,
  ReportType,
  SetFailed,
  type SetRead,
  setPartOf,
  useResult,
  useStoreContext,
} from '../kit';

export const ANSWERING_ROUTE = 'quiz/setanswering';
/** Wrong answers of a run after which the teacher sheet opens. */
export const WRONG_ANSWERS_FOR_SHEET = 2;

/**
 * Moves from 'loading' to 'answering' or 'finished'. A failed first read leaves it at 'loading',
 * which is why the failure is kept apart from the phase.
 */
type Phase = 'loading' | 'answering' | 'finished';

/** The set's counts from the answers in hand, when the server cannot be read again. */
function countLocally(set: QuizSet, list: Quiz[]): QuizSet {
  // A quiz counts as answered once one option is selected, and as correct only if the same option
  // is both selected and right. Three quizzes with one right choice, one wrong choice and one
  // untouched give 2 completed and 1 correct.
  const answered = list.filter((q) => recordsOf<QuizOption>(q.option_list).some((o) => o.selected));
  const correct = answered.filter((q) => recordsOf<QuizOption>(q.option_list).some((o) => o.selected && o.right_answer));
  return { ...set, quiz_list: list, user_completed_count: answered.length, user_correct_count: correct.length };
}

/** Answering a quiz set one quiz at a time, from the first one not yet answered. */
export function SetAnsweringScreen() {
  const { id } = useParams() as { id?: string };
  const store = useStoreContext();
  const colors = useColors();
  const [phase, setPhase] = useState<Phase>('loading');
  // The set, or the failure of its last read while none is held: the failed view stays, its Try
  // again busy, until a read answers.
  const held = useHeldParts<{ set: QuizSet }>();
  const set = held.parts.answers.set ?? null;
  const failed = held.parts.failed.set;
  const [list, setList] = useState<Quiz[]>([]);
  const [index, setIndex] = useState(0);
  const [answered, setAnswered] = useState(false);
  const [finishing, setFinishing] = useState(false);
  // Stays null until finish() fills it. useResult is a hook and has to run on each render, so it
  // is called with null long before there is a result to draw.
  const [finishedSet, setFinishedSet] = useState<QuizSet | null>(null);
  const sheet = useRef<RecommendTeacherSheetHandle>(null);
  const load = useLatest();
  const { renderResult } = useResult({ quiz_set: finishedSet });

  const finish = useCallback((s: QuizSet) => {
    setFinishedSet(s);
    setPhase('finished');
  }, []);

  // A missing id is treated as a set not found, without a request. The function changes only with
  // id, store or held.hold, and the effect below reads the set again whenever it changes.
  const loadSet = useCallback(async () => {
    const current = load.begin();
    const read: SetRead = id ? await store.api.findQuizSet(id) : { notFound: true };
    // An overtaken read must stop before hold(), or it would replace the newer set and its phase.
    if (!current()) return;
    const part = setPartOf(read);
    held.hold('set', part);
    if (!part.ok) return;
    const loaded = part.value;
    // An answer without a proper list becomes an empty one, which ends in the empty view and not
    // in a crash.
    const quizzes = Array.isArray(loaded.quiz_list) ? loaded.quiz_list : [];
    setList(quizzes);
    const start = firstUnanswered(quizzes);
    setAnswered(false);
    // The length check keeps an empty set out of the result: there start is not below 0 either,
    // yet nothing was answered. With 5 quizzes, a start of 5 finishes and a start of 3 opens the
    // fourth quiz.
    if (quizzes.length && start >= quizzes.length) finish(loaded);
    else {
      setIndex(start);
      setPhase('answering');
    }
  }, [id, store, held.hold]);

  useEffect(() => {
    void loadSet();
  }, [loadSet]);

  // Answers of this run; the shown card keeps its own state, so the list is left alone.
  const given = useRef(new Map<Quiz['id'], Quiz>());
  const onAnswered = useCallback(
    ({ data, id: quizId, isRight }: AnsweredEvent) => {
      // Keyed by quiz id, so a second report for the same quiz replaces the first. It is a ref
      // because nothing drawn depends on it; next() reads it at the end.
      given.current.set(quizId, data);
      setAnswered(true);
      // Only a wrong answer can open the sheet; a right one leaves it closed even when the count
      // has reached the limit.
      if (!isRight && store.wrongCount >= WRONG_ANSWERS_FOR_SHEET) sheet.current?.show();
    },
    [store],
  );

  const quiz = list[index];
  // A missing, zero or unreadable count falls back to the number of quizzes in hand.
  const total = Number(set?.quizzes_count) || list.length;
  // Judged by the loaded list and not by `total`, because the index points into the list: of 3
  // quizzes, index 2 is the last.
  const last = index >= list.length - 1;

  const next = async () => {
    if (!answered || !set) return;
    if (!last) {
      setIndex((i) => i + 1);
      // Hides the button again until the next card reports its answer.
      setAnswered(false);
      return;
    }
    setFinishing(true);
    const current = load.begin();
    // The server's own counts are preferred. Without them countLocally works on the loaded list,
    // with each quiz answered in this run swapped for its reported record and the others left as
    // loaded.
    const fresh = await store.api.getQuizSet(set.id);
    if (!current()) return;
    setFinishing(false);
    finish(
      fresh ??
        countLocally(
          set,
          list.map((q) => given.current.get(q.id) ?? q),
        ),
    );
  };

  const leaveDialog = useDialog({
    title: t('quiz.leave.title', 'Leave this quiz set?'),
    description: t('quiz.leave.description', 'Your answers so far are saved. You can finish the set later.'),
    cancelText: t('quiz.leave.stay', 'Keep going'),
    okText: t('quiz.leave.ok', 'Leave'),
    onOk: () => Navigation.pop(),
    testID: 'quiz-leave-dialog',
  });
  const leave = () => {
    // Only the answering phase asks first; while loading or after a failed read there is nothing
    // to lose, so the screen closes at once.
    if (phase === 'answering') leaveDialog.show();
    else Navigation.pop();
  };

  const more = useActionSheet({
    contentList: [{ key: 'report', showText: t('quiz.report', 'Report') }],
    cancelText: t('quiz.cancel', 'Cancel'),
    onNext: () => {
      // The More button is also there for an empty set, where no quiz exists to report.
      if (!quiz) return;
      Navigation.push('report_default', { target: ReportType.TOOL_QUIZ, id: String(quiz.id) });
    },
    testID: 'quiz-more-sheet',
  });

  // Has to stay below the hooks above, since React needs the same hooks in the same order on each
  // render. The result replaces the whole screen, header and teacher sheet included.
  if (phase === 'finished') return renderResult();

  let body: React.ReactNode;
  // Tested before the phase, which is still 'loading' after a failed first read and would
  // otherwise show the spinner for good.
  if (failed) {
    body = <SetFailed error={failed.error} onRetry={loadSet} testID="quiz-answering" />;
  } else if (phase === 'loading' || !set) {
    body = (
      <View flex center testID="quiz-answering-loading">
        <ActivityIndicator color={colors.foregroundPlaceholderText} />
      </View>
    );
  } else if (!list.length) {
    body = <Empty text={t('quiz.set.empty', 'This quiz set has no quizzes yet.')} />;
  } else {
    // The key on the quiz id gives each quiz a fresh card, so no state of the previous answer
    // carries over. The button keeps its place while transparent and disabled, so the layout does
    // not jump when it appears.
    body = (
      <>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} testID="quiz-answering">
          <ProgressCard index={index + 1} size={total} />
          <View marginT-s3>
            <QuizCard key={String(quiz?.id)} dataSource={quiz} trackRouter={ANSWERING_ROUTE} onAnswered={onAnswered} />
          </View>
        </ScrollView>
        <View paddingH-s6 style={styles.bottom}>
          {/* Offered once the quiz shown is answered. */}
          <Button
            type="dark"
            shape="round"
            style={answered ? null : styles.hidden}
            disabled={!answered}
            loading={finishing}
            onPress={() => void next()}
            testID="quiz-answering-next"
            textProps={{ specialAlwaysWhite: true }}
          >
            {last ? t('QP075', 'Done') : t('QP113', 'Next')}
          </Button>
        </View>
      </>
    );
  }

  return (
    <View flex bg-backgroundPage>
      <Header
        size="large"
        backgroundColor="backgroundCard"
        leftNode={
          <TouchableOpacity
            accessibilityRole="button"
            onPress={leave}
            hitSlop={10}
            accessibilityLabel={t('NT691', 'Exit')}
            testID="quiz-answering-exit"
          >
            <IconExit size={24} />
          </TouchableOpacity>
        }
        rightNode={
          phase === 'answering' ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => more()}
              hitSlop={10}
              accessibilityLabel={t('C0040', 'More')}
              testID="quiz-answering-more"
            >
              <IconMore size={24} />
            </TouchableOpacity>
          ) : null
        }
      >
        <Text h6 complementary0 numberOfLines={1} paddingH-s12>
          {textOf(set?.content)}
        </Text>
      </Header>
      {body}
      <RecommendTeacherSheet ref={sheet} trackRouter={ANSWERING_ROUTE} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingLeft: 8, paddingRight: 8, paddingTop: 12, paddingBottom: 24 },
  bottom: { paddingBottom: 40, paddingTop: 12 },
  hidden: { opacity: 0 },
});
