/*
 * Loads one answered quiz set and decides which teachers to show under its score. The set is
 * handed in or read through updateQuizSet; its `create_by` then starts a second chain of reads,
 * for the author and after that for either the author's teacher record or some recommendations.
 * That chain also sends the page view, once it knows which teachers were found. renderResult
 * passes the collected state to ResultPage, which draws the failure, a spinner or the result.
 * setPartOf and SetFailed turn a set read into a held part and draw its failure.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { failureKind, Header, Navigation, Spacings, t, Text, uniqueKeys, useColors, useLatest, View, waylog } from '../../../base';
import { FailedView, pagePhase, type PartRead, type UserCard, useCommonStoreContext, useHeldParts } from '../../../kit';
import { IconQuizResult } from '../icons';
import { isTeacherCard, type QuizSet, type SetRead, setAccuracy, type TeacherRecord, useStoreContext } from '../services';
import { RecommendTeacherCardLesson } from '../teachers/RecommendTeacherCardLesson';
import { useRecommendTeacher } from '../teachers/useRecommendTeacher';
import { QuizSetCreatorCard, ResultCard, ResultScroll } from './ResultPieces';

/**
 * Sent as the source page with the events of this screen.
 */
export const RESULT_ROUTE = 'quiz/result';

/**
 * 'failed' and 'missing' lead to the same component, SetFailed, which tells them apart again from
 * the error.
 */
export type ResultStatus = 'loading' | 'ready' | 'failed' | 'missing';

/** Loads an answered set, its author and either the author's teacher card or recommended teachers. */
export function useResult({ quiz_set }: { quiz_set: QuizSet | null }) {
  const store = useStoreContext();
  const common = useCommonStoreContext();
  const { trackView } = useRecommendTeacher();
  // The set answered here, or read: once shown it stays; before that the failure of its last read
  // stays drawn, its Try again busy, until a read answers.
  const held = useHeldParts<{ set: QuizSet }>(quiz_set ? { answers: { set: quiz_set }, failed: {} } : undefined);
  const set = held.parts.answers.set ?? null;
  const error = held.parts.failed.set?.error;
  const status: ResultStatus = pagePhase(held.parts, 'set');
  // Stays null for an author who is not found or is deactivated, and then neither teacher block is
  // drawn.
  const [author, setAuthor] = useState<UserCard | null>(null);
  const [isTeacher, setIsTeacher] = useState(false);
  const [teacher, setTeacher] = useState<TeacherRecord | null>(null);
  const [recommended, setRecommended] = useState<TeacherRecord[]>([]);
  // The id of the last read asked for, kept for the retry. It is null as long as the set was only
  // handed in.
  const lastId = useRef<string | number | null>(null);
  const setRef = useRef(set);
  // Lets the author effect, which runs only when `create_by` changes, see the newest set after its
  // awaits.
  setRef.current = set;
  // The set and the author have separate guards, so starting a read of one does not make the
  // other's answer stale.
  const setLoad = useLatest();
  const authorLoad = useLatest();

  useEffect(() => {
    // A new set from the caller replaces the one held, while null leaves it in place.
    if (quiz_set) held.hold('set', { ok: true, value: quiz_set });
  }, [quiz_set]);

  const updateQuizSet = useCallback(
    async (id: string | number) => {
      // Stored before the await, so that a read that fails can be repeated with the same id.
      lastId.current = id;
      const current = setLoad.begin();
      const read = await store.api.findQuizSet(id);
      // When two ids are asked for in quick succession, the answer to the earlier one is dropped
      // here, whichever comes back first.
      if (!current()) return;
      held.hold('set', setPartOf(read));
    },
    [store, held.hold],
  );

  const createBy = set?.create_by;
  // Depends on the author's id and not on the set, so reading the same set again neither reloads
  // the teachers nor sends a second page view.
  useEffect(() => {
    if (createBy === undefined || createBy === null || createBy === '') return;
    const current = authorLoad.begin();
    // Clears the previous author's results first, as they would otherwise stand under the new set
    // while its reads run.
    setAuthor(null);
    setIsTeacher(false);
    setTeacher(null);
    setRecommended([]);
    void (async () => {
      const card = await common.getUser(String(createBy));
      // Ends the chain for an unknown or deactivated author: no teachers are loaded and no page
      // view is sent.
      if (!current() || !card || card.isDeactivated) return;
      setAuthor(card);
      const teacherAuthor = isTeacherCard(card);
      setIsTeacher(teacherAuthor);
      // Taken after the await, so the counts come from the set as last rendered. Without a count,
      // `correct_count` is sent as 0.
      const s = setRef.current;
      const statistics = { correct_count: Number(s?.user_correct_count) || 0, accuracy: setAccuracy(s) };
      if (teacherAuthor) {
        const record = await store.api.getTeacherInfo(createBy);
        if (!current()) return;
        // Without a record the card is left out, but the page view below still goes, with the
        // author's id.
        setTeacher(record ?? null);
        waylog.track('view_quiz_set_report_page', { quiz_set_id: s?.id, statistics, created_teacher_id: createBy }, RESULT_ROUTE);
        // A teacher's own set never gets recommendations, so the rest of the chain is for other
        // authors only.
        return;
      }
      const answer = await store.api.getTeacherRecommendTarsa({ is_tarsa: true, page_size: 3 });
      // Checked again after this await too, since the set may have changed while the
      // recommendations were loading.
      if (!current()) return;
      setRecommended(answer.list);
      waylog.track(
        'view_quiz_set_report_page',
        { quiz_set_id: s?.id, statistics, recommend_teacher_ids: answer.list.map((x) => x?.user_info?.user_id) },
        RESULT_ROUTE,
      );
      // Separate from the page view above: this reports the recommended teachers themselves, with
      // the learning language that came with the answer.
      trackView(
        answer.list,
        RESULT_ROUTE,
        { recommendation_location: 'quiz_record' },
        { item_list_name: 'quiz', language: answer.data?.learning_language ?? '' },
      );
    })();
  }, [createBy]);

  // The read it starts is the busy state of the failed view's Try again.
  const retry = useCallback(async () => {
    // Compares with null instead of testing for truth, so an id of 0 could be retried too.
    // Awaiting the read keeps the promise open until it has ended.
    if (lastId.current !== null) await updateQuizSet(lastId.current);
  }, [updateQuizSet]);

  // Returns an element of ResultPage, which is defined outside the hook. Were the component
  // created in here, it would be a new type on each render and React would mount the page afresh.
  const renderResult = () => (
    <ResultPage
      set={set}
      status={status}
      error={error}
      author={author}
      isTeacher={isTeacher}
      teacher={teacher}
      recommended={recommended}
      onRetry={retry}
    />
  );

  return { renderResult, updateQuizSet, set, status, author, isTeacher, teacher, recommended };
}

function ResultPage({
  set,
  status,
  error,
  author,
  isTeacher,
  teacher,
  recommended,
  onRetry,
}: {
  set: QuizSet | null;
  status: ResultStatus;
  error: unknown;
  author: UserCard | null;
  isTeacher: boolean;
  teacher: TeacherRecord | null;
  recommended: TeacherRecord[];
  onRetry: () => Promise<void>;
}) {
  const colors = useColors();
  // Matched to `recommended` by position, so both must come from the same array in the same order.
  const teacherKeys = uniqueKeys(recommended, (r) => r?.user_info?.user_id);
  const header = (
    <Header
      size="large"
      backgroundColor="backgroundCard"
      leftNode={
        <TouchableOpacity accessibilityRole="button" onPress={() => Navigation.pop()} hitSlop={10} testID="quiz-result-back">
          <Text small complementary1>
            {t('QP120', 'Back')}
          </Text>
        </TouchableOpacity>
      }
    >
      <Text h6 complementary0>
        {t('QP117', 'Quiz results')}
      </Text>
    </Header>
  );
  let body: React.ReactNode;
  // Tested before the set, so a failed status wins over whatever set is passed along.
  if (status === 'failed' || status === 'missing') {
    body = <SetFailed error={error} onRetry={onRetry} testID="quiz-result" />;
  } else if (!set) {
    body = (
      <View flex center testID="quiz-result-loading">
        <ActivityIndicator color={colors.foregroundPlaceholderText} />
      </View>
    );
  } else {
    // At most one teacher block is drawn, as `isTeacher` must be true for the first and false for
    // the second. Each also needs its data, so nothing shows there while the author's reads run.
    // In the row of recommendations the last card has no right margin.
    body = (
      <ResultScroll>
        <View marginH-s4 marginV-s3 padding-s3 r3 bg-backgroundCard testID="quiz-result">
          <View centerH marginT-s5>
            <IconQuizResult />
          </View>
          <ResultCard dataSource={set} />
          <View style={[styles.divider, { backgroundColor: colors.foregroundDivider }]} />
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={() => {
              waylog.track('click_review_quiz_set_answer', { quiz_set_id: set.id }, RESULT_ROUTE);
              // The id goes into the route parameters as text, whether it is a number or a string
              // here.
              Navigation.push('quiz_setreview', { id: String(set.id) });
            }}
            testID="quiz-result-review"
          >
            <Text button foregroundPrimaryText center marginT-s5 marginB-s2>
              {t('QP119', 'Review quizzes')}
            </Text>
          </TouchableOpacity>
        </View>
        {author && isTeacher && teacher ? <QuizSetCreatorCard dataSource={teacher} trackRouter={RESULT_ROUTE} /> : null}
        {author && !isTeacher && recommended.length ? (
          <View
            marginH-s4
            marginV-s1
            padding-s3
            r3
            bg-backgroundCard
            style={{ paddingBottom: Spacings.s6 }}
            testID="quiz-result-recommended"
          >
            <Text h6 complementary0>
              {t('QP123', 'Recommended teachers')}
            </Text>
            <Text tiny complementary1 marginT-s2>
              {t('QP124', 'If you enjoyed this quiz set, put what you’ve learned into practice by booking a lesson!')}
            </Text>
            <ScrollView
              horizontal
              bounces={false}
              overScrollMode="never"
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingTop: Spacings.s4 }}
            >
              {recommended.map((r, i) => (
                <RecommendTeacherCardLesson
                  key={teacherKeys[i]}
                  userId={r?.user_info?.user_id}
                  dataSource={r}
                  size={56}
                  style={{ width: 287, marginRight: i === recommended.length - 1 ? 0 : Spacings.s4 }}
                  trackData={{ recommendation_location: 'quiz_record' }}
                  trackRouter={RESULT_ROUTE}
                  testID={`quiz-result-teacher-${r?.user_info?.user_id ?? i}`}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </ResultScroll>
    );
  }
  return (
    <View flex bg-backgroundPage>
      {header}
      {body}
    </View>
  );
}

// An answer without the set, or no set asked for: the set is not there.
const GONE = { status: 404 };

/** A set read as a held part: no set is a failure of the read's kind; a set not there reads as a 404. */
export const setPartOf = (read: SetRead): PartRead<QuizSet> =>
  read.set ? { ok: true, value: read.set } : { ok: false, error: read.error ?? GONE };

/**
 * The failed state of a set that could not be read (with retry, in the words of the read's
 * `error`), or that no longer exists (without).
 */
export function SetFailed({ error, onRetry, testID }: { error?: unknown; onRetry?: () => unknown; testID: string }) {
  // Without `onRetry` every error is shown as a missing set. With it, an error { status: 404 }
  // gives the 'missing' test id and no retry, while other kinds of failure keep their own error
  // and the retry.
  const missing = !onRetry || failureKind(error) === 'notFound';
  return (
    <FailedView
      error={missing ? GONE : error}
      notFound={t('QP901', 'This quiz set no longer exists.')}
      onRetry={missing ? undefined : onRetry}
      testID={`${testID}-${missing ? 'missing' : 'failed'}`}
    />
  );
}

/**
 * The divider's colour is added where it is drawn, because it comes from a hook and cannot be read
 * here.
 */
const styles = StyleSheet.create({
  divider: { height: 1, marginLeft: Spacings.s5, marginRight: Spacings.s5 },
});
