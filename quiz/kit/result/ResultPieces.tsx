/*
 * Draws the pieces of a quiz result from the data passed to them: the score of a set, its author's
 * teacher card, the position within a set and a scroll container. The pieces keep no state. The
 * two cards built on a record draw nothing when it is missing or empty, so a parent can render
 * them before its data is there. Only the teacher card has a side effect: it reports a
 * recommendation view, after checking that the teacher is not the user.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { getUCenter, ProgressBar, Spacings, t, Text, textOf, useColors, View } from '../../../base';
import { isEmpty } from '../../../kit';
import { type QuizSet, setAccuracyText, type TeacherRecord } from '../services';
import { RecommendTeacherCardLesson } from '../teachers/RecommendTeacherCardLesson';
import { useRecommendTeacher } from '../teachers/useRecommendTeacher';

/** The score block of an answered set. */
export function ResultCard({ dataSource }: { dataSource?: QuizSet | null }) {
  // Everything below may rely on a set with content, though its counts can still be missing; a
  // missing correct count shows as 0.
  if (!dataSource || isEmpty(dataSource)) return null;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} testID="quiz-result-card">
      <View marginT-s6 style={{ borderRadius: Spacings.s2 }}>
        <View paddingH-s4>
          <Text regular complementary0 center marginT-s2 testID="quiz-result-title">
            {textOf(dataSource.content)}
          </Text>
        </View>
        <View row marginT-s6 marginB-s7>
          <View flex centerH>
            <Text h5 complementary0 testID="quiz-result-correct">
              {String(Number(dataSource.user_correct_count) || 0)}
            </Text>
            <Text small foregroundSecondaryText>
              {t('QP034', 'Correct')}
            </Text>
          </View>
          <View flex centerH>
            <Text h5 complementary0 testID="quiz-result-accuracy">
              {setAccuracyText(dataSource)}
            </Text>
            <Text small foregroundSecondaryText>
              {t('QP118', 'Accuracy')}
            </Text>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The author's teacher card under a result. */
export function QuizSetCreatorCard({ dataSource = {}, trackRouter = '' }: { dataSource?: TeacherRecord | null; trackRouter?: string }) {
  const { trackView } = useRecommendTeacher();
  // The default `{}` replaces only undefined, so null still reaches this line and needs the
  // optional chaining. In both cases there is no id and no view is sent.
  const teacherId = dataSource?.user_info?.user_id;
  useEffect(() => {
    if (teacherId === undefined || teacherId === null) return;
    // Guards the wait for the user's profile: once the card is gone or shows another teacher, the
    // pending answer must not report a view.
    let alive = true;
    // A failed profile read becomes null. The own-set test below then compares NaN, which equals
    // nothing, so the view is still reported.
    void getUCenter()
      .catch(() => null)
      .then((u) => {
        if (!alive || !dataSource) return;
        // The user's own set: no view of a recommendation.
        if (Number(u?.userInfo?.user_id) === Number(teacherId)) return;
        // trackView takes a list, hence the array around the single teacher.
        trackView([dataSource], trackRouter, { recommendation_location: 'quiz_record' }, { item_list_name: 'quiz' });
      });
    return () => {
      alive = false;
    };
  }, [teacherId]);
  // Placed after the hooks, because React needs the same hooks to run on every render, with or
  // without data.
  if (!dataSource || isEmpty(dataSource)) return null;
  return (
    <View marginH-s4 padding-s4 r3 bg-backgroundCard testID="quiz-set-creator-card">
      <Text h6 complementary0 numberOfLines={2} marginB-s2>
        {t('QP121', 'Meet this quiz set’s creator')}
      </Text>
      <Text tiny complementary1 marginB-s4>
        {t('QP122', 'If you enjoyed this quiz set, why not book a lesson with this teacher?')}
      </Text>
      <RecommendTeacherCardLesson
        size={56}
        userId={teacherId}
        dataSource={dataSource}
        initLoading={false}
        trackData={{ recommendation_location: 'quiz_record' }}
        trackRouter={trackRouter}
      />
    </View>
  );
}

/** Position in a set: "3/10" over a bar. */
export function ProgressCard({ index, size }: { index: number; size?: number }) {
  const colors = useColors();
  const percent = useMemo(() => {
    // Covers an unknown size as well as 0, where the text reads "3/0" and the bar stays empty.
    if (!size) return 0;
    // Index 3 of 10 gives 30. Nothing here limits the result, so `index` has to stay between 0 and
    // `size`.
    const p = (index / size) * 100;
    // Catches an index that is not a number, which would otherwise reach the bar as NaN.
    return Number.isFinite(p) ? p : 0;
  }, [index, size]);
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} testID="quiz-progress-card">
      <View bg-backgroundCard r3 paddingH-s4>
        <View row right marginT-s3>
          <Text tiny overline complementary1 testID="quiz-progress-text">
            {`${index}/${size ?? 0}`}
          </Text>
        </View>
        <View row centerV style={styles.barRow}>
          <ProgressBar
            percent={percent}
            strokeWidth={8}
            stroke={colors.foregroundBorder}
            fill={colors.statusInfo}
            barStyle={styles.round}
            rootStyle={[styles.round, styles.track]}
            testID="quiz-progress-bar"
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The bottom space belongs to the content and not the frame, so it scrolls along and shows only at
 * the end.
 */
export function ResultScroll({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
      {children}
    </ScrollView>
  );
}

/**
 * `round` goes on both the bar and its track so that their corners match; `track` makes the bar
 * fill its row.
 */
const styles = StyleSheet.create({
  barRow: { height: 16 },
  round: { borderRadius: 8 },
  track: { flex: 1 },
  scroll: { paddingBottom: Spacings.s6 },
});
