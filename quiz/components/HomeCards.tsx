/*
 * Fetches a short row of recommended quiz sets and draws the cards for such rows: a recommended
 * set, a set with its progress, and a tile that opens the create dialog. The fetch keeps no state:
 * client and filter come in as arguments, and the sets go back with two flags. A card gets its set
 * through dataSource, draws nothing without one, and opens the answering screen with the set's id
 * when pressed.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Navigation, Spacings, t, Text, textOf, useColors, useColorScheme, View } from '../../base';
import { IconAddQuizSet, UserInfoBar } from '../../kit';
import { CreateModal, type CreateModalHandle, ProgressRing, type QuizApi, type QuizSet, ringPercent, SetTags } from '../kit';

/**
 * Sets shown in the row. The request asks for one more than this, so changing it moves both the
 * request length and the cut.
 */
export const ROW_SIZE = 5;

export interface AppliedFilter {
  categories: string[];
  languages: string[];
  levels: string[];
}
/**
 * A function rather than a shared constant, so each caller gets its own arrays and changing one
 * filter cannot leak into another.
 */
export const noFilter = (): AppliedFilter => ({ categories: [], languages: [], levels: [] });

/** The recommended row's request; empty selections go as empty texts. */
export function recommendQuery(filter: AppliedFilter) {
  // Several choices travel as one comma-joined text: languages ['en', 'fr'] become 'en,fr'. The
  // length is 6, one past the row, and that extra set is what tells whether more exist.
  return {
    offset: 0,
    length: ROW_SIZE + 1,
    sort_by: 'feed',
    filter: 'incomplete',
    learning_language: filter.languages.join(','),
    language_level: filter.levels.join(','),
    category: filter.categories.join(','),
  };
}

/** The first five sets, and whether more came back; a failed read is an empty row that says so. */
export async function getRecommendQuizSet(
  api: QuizApi,
  filter: AppliedFilter,
): Promise<{ sets: QuizSet[]; more: boolean; failed: boolean }> {
  const { list, error } = await api.getQuizSetRecommends(recommendQuery(filter));
  // The sixth set is never shown, it just answers "is there more": 6 returned gives 5 sets and
  // more true, exactly 5 returned gives more false.
  return { sets: list.slice(0, ROW_SIZE), more: list.length > ROW_SIZE, failed: error !== undefined };
}

/**
 * A missing or non-numeric count becomes NaN or 0 and so reads as 0 in the label.
 */
const quizzes = (set: QuizSet) => t('QP106', { defaultMessage: '{0} Quizzes', values: { 0: Number(set.quizzes_count) || 0 } });

export function RecommendCardV({ dataSource, testID = 'recommend-card' }: { dataSource?: QuizSet | null; testID?: string }) {
  const colors = useColors();
  // The early return sits after the hook, because React needs the same hooks on each render even
  // when the set arrives later.
  if (!dataSource) return null;
  const set = dataSource;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => Navigation.push('quiz_setanswering', { id: set.id })}
      activeOpacity={0.8}
      style={[styles.card, styles.cardV, { backgroundColor: colors.backgroundCard }]}
      testID={testID}
    >
      <Text small foregroundSecondaryText>
        {quizzes(set)}
      </Text>
      <View style={styles.titleBox}>
        <Text h6 foregroundTitle numberOfLines={2} testID={`${testID}-title`}>
          {textOf(set.content)}
        </Text>
      </View>
      <SetTags set={set} />
      <View flex />
      <UserInfoBar userId={set.create_by} size={32} />
    </TouchableOpacity>
  );
}

export function QuizSetProgressCard({ dataSource, testID = 'progress-card' }: { dataSource?: QuizSet | null; testID?: string }) {
  const colors = useColors();
  if (!dataSource) return null;
  const set = dataSource;
  // Counts that are missing or not numeric fall back to 0, so a set nobody has begun reads 0/3
  // instead of NaN/3.
  const done = Number(set.user_completed_count) || 0;
  const all = Number(set.quizzes_count) || 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => Navigation.push('quiz_setanswering', { id: set.id })}
      activeOpacity={0.8}
      style={[styles.card, styles.cardP, { backgroundColor: colors.backgroundCard }]}
      testID={testID}
    >
      <Text small foregroundSecondaryText>
        {quizzes(set)}
      </Text>
      <View style={styles.titleBox}>
        <Text h6 foregroundTitle numberOfLines={2} testID={`${testID}-title`}>
          {textOf(set.content)}
        </Text>
      </View>
      <SetTags set={set} />
      <View flex />
      <View row centerV right>
        <Text small foregroundSecondaryText marginR-s1 testID={`${testID}-progress`}>{`${done}/${all}`}</Text>
        <ProgressRing
          size={16}
          strokeWidth={2}
          percent={ringPercent(done, all)}
          track={colors.foregroundBorder}
          fill={colors.foregroundPlaceholderText}
          testID={`${testID}-ring`}
        />
      </View>
    </TouchableOpacity>
  );
}

export function AddQuizSet() {
  const colors = useColors();
  const scheme = useColorScheme();
  // The dialog is opened through this handle, not through state; the optional call on press does
  // nothing while the dialog is not mounted.
  const setup = useRef<CreateModalHandle>(null);
  return (
    <>
      <TouchableOpacity
        onPress={() => setup.current?.show('quiz_set')}
        activeOpacity={0.8}
        style={[styles.card, styles.add, { backgroundColor: colors.backgroundCard, opacity: scheme === 'dark' ? 0.8 : 1 }]}
        testID="add-quiz-set"
        accessibilityRole="button"
      >
        <IconAddQuizSet size={40} />
        <Text small foregroundTitle center marginT-s2>
          {t('QP091', 'Create your quiz set')}
        </Text>
      </TouchableOpacity>
      <CreateModal ref={setup} fromPage="home" trackRouter="quiz/quiz_discover" />
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Spacings.s3, padding: Spacings.s4 },
  cardV: { width: 218, height: 192 },
  cardP: { width: 218, height: 166 },
  titleBox: { height: 50, marginTop: Spacings.s2, overflow: 'hidden' },
  add: { width: 109, height: 162, alignItems: 'center', justifyContent: 'center', padding: Spacings.s2 },
});
