/*
 * Lets the user page back and forth through a quiz set without answering it again. One read stores
 * the set and puts its first quiz on the card; after that, moving only picks another entry from
 * the set in hand, with no further request. The index drives the progress and the buttons, while
 * the quiz drawn is kept as its own state. Until the set is in, both the progress card and any
 * movement are held back.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Header, Navigation, t, Text, textOf, useLatest, useParams, View, waylog } from '../../base';
import { IconExit, useHeldParts } from '../../kit';
import { ProgressCard, type Quiz, QuizCard, type QuizSet, SetFailed, type SetRead, setPartOf, useStoreContext } from '../kit';

export const REVIEW_ROUTE = 'quiz/setreview';

/** The answered quizzes of a set, one at a time, with Previous and Next. */
export function SetReviewScreen() {
  const { id } = useParams() as { id?: string };
  const store = useStoreContext();
  const held = useHeldParts<{ set: QuizSet }>();
  const [quiz, setQuiz] = useState<Quiz | null>(null);
  const [index, setIndex] = useState(0);
  const load = useLatest();

  const loadSet = useCallback(async () => {
    const current = load.begin();
    const read: SetRead = id ? await store.api.findQuizSet(id) : { notFound: true };
    // A read that was overtaken must not reset the card and the index under the newer one.
    if (!current()) return;
    held.hold('set', setPartOf(read));
    const loaded = read.set;
    // A failed read or an empty list leaves the quiz as it was, so the card is never handed an
    // undefined entry.
    if (loaded && Array.isArray(loaded.quiz_list) && loaded.quiz_list.length) {
      setQuiz(loaded.quiz_list[0]);
      setIndex(0);
    }
  }, [id, store, held.hold]);
  const set = held.parts.answers.set ?? null;
  const failed = held.parts.failed.set;

  useEffect(() => {
    void loadSet();
  }, [loadSet]);

  const total = Number(set?.quizzes_count) || 0;
  // Needs the set, because without one total is 0 and index 0 would already pass as the last. With
  // a count of 5, index 4 turns Next into Done.
  const isLast = !!set && index >= total - 1;
  const move = (to: number) => {
    setIndex(to);
    // The new index is looked up directly, since the state set just above is not visible until the
    // next render. The check keeps an absent entry from reaching the card.
    const entry = set?.quiz_list?.[to];
    if (entry) setQuiz(entry);
  };

  const exit = () => {
    // The quiz number is counted from 1, as the progress card shows it. Only the exit icon comes
    // through here; Done on the last quiz pops the screen without this event.
    waylog.track('exit_review_quiz_set_answer', { quiz_set_id: id, quiz_number: index + 1, total_quiz: set?.quizzes_count }, REVIEW_ROUTE);
    Navigation.pop();
  };

  // The card is keyed by quiz id, so each move mounts a fresh one. On the first quiz an empty
  // flexible view stands in for Previous, which keeps Next in the same half of the row.
  return (
    <View flex bg-backgroundCard>
      <Header
        size="large"
        backgroundColor="backgroundCard"
        leftNode={
          <TouchableOpacity
            accessibilityRole="button"
            onPress={exit}
            hitSlop={10}
            accessibilityLabel={t('NT691', 'Exit')}
            testID="quiz-review-exit"
          >
            <IconExit size={24} />
          </TouchableOpacity>
        }
      >
        <Text h6 complementary0 numberOfLines={1} paddingH-s12>
          {textOf(set?.content)}
        </Text>
      </Header>
      {failed ? (
        <SetFailed error={failed.error} onRetry={loadSet} testID="quiz-review" />
      ) : (
        <>
          <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll} testID="quiz-review">
            {set ? <ProgressCard index={index + 1} size={set.quizzes_count} /> : null}
            {quiz ? (
              <View marginT-s3>
                <QuizCard key={String(quiz.id)} dataSource={quiz} showFooter={false} trackRouter={REVIEW_ROUTE} testID="quiz-review-card" />
              </View>
            ) : null}
          </ScrollView>
          <View row centerV paddingH-s6 style={styles.bottom}>
            {index > 0 ? (
              <Button
                flex
                type="grey"
                shape="round"
                size="small"
                disabled={!set}
                onPress={() => move(index - 1)}
                testID="quiz-review-previous"
                textProps={{ button: true, foregroundPrimaryText: true }}
              >
                {t('QP114', 'Previous')}
              </Button>
            ) : (
              <View flex />
            )}
            <Button
              flex
              marginL-s8
              type="dark"
              shape="round"
              size="small"
              // The set decides whether this is the last quiz: nothing moves before it is in.
              disabled={!set}
              onPress={() => (isLast ? Navigation.pop() : move(index + 1))}
              testID="quiz-review-next"
              textProps={{ button: true, specialAlwaysWhite: true }}
            >
              {isLast ? t('QP075', 'Done') : t('QP113', 'Next')}
            </Button>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingLeft: 8, paddingRight: 8 },
  bottom: { paddingBottom: 40, paddingTop: 12 },
});
