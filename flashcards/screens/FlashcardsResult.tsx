// The outcome of a flashcard round: the confident and still-learning counts, the ways on, and
// the lesson switch in the header.
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { IconBack } from '../../ailesson/sharedIcons';
import { Button, Header, Navigation, Text, t, useParams, View } from '../../base';
import { FailedRow } from '../../kit';
import { IconDropGradientSml } from '../../my_learning_progress/icons/drops';
import { IconFlashcardsResult, IconSmile, IconSorry } from '../icons';
import { roundResult } from '../rules';
import {
  LessonDropdownTrigger,
  SwitchLessonSheet,
  TRIGGER_HEADER_CENTER_STYLE,
  useFlashcardSwitchLesson,
  useSwitchLessonSheetCopy,
} from '../switchLesson';
import { carriedFlashcardEntrySource } from '../types';

/**
 * Route params arrive as text, so the counts are strings such as "6" here and become numbers only
 * through roundResult. Each field is optional because the screen can be opened without a round.
 */
interface ResultParams {
  business_id?: string;
  lesson_summary_id?: string;
  flashcard_id?: string;
  confident?: string;
  learning?: string;
  total?: string;
  entry_source?: string;
  language?: string;
}

/**
 * The tile is flex, so two of them in one row share its width. The count text takes the tile's
 * testID with "-value" added, for example "flashcards-result-confident-value".
 */
function Stat({ label, count, face, testID }: { label: string; count: number; face: React.ReactNode; testID: string }) {
  return (
    <View flex row centerV bg-backgroundCard r3 padding-s4 testID={testID}>
      {face}
      <View marginL-s3 flex>
        <Text h4 foregroundTitle testID={`${testID}-value`}>
          {count}
        </Text>
        <Text small foregroundSecondaryText numberOfLines={2}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/** A result screen opened without a round: nothing to show but the way back. */
function NoRound() {
  return (
    <View flex bg-backgroundPage testID="flashcards-result-notfound">
      <Header leftNode={<BackButton />} />
      <View flex centerV centerH padding-s6>
        <Text regular foregroundSecondaryText center>
          {t('FLC051', 'There is no round result to show.')}
        </Text>
        <Button type="dark" shape="round" marginT-s4 onPress={() => Navigation.pop()} testID="flashcards-result-notfound-back">
          {t('FLC043', 'Back')}
        </Button>
      </View>
    </View>
  );
}

function BackButton() {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('FLC043', 'Back')}
      hitSlop={10}
      onPress={() => Navigation.pop()}
      testID="flashcards-result-back"
    >
      <IconBack />
    </TouchableOpacity>
  );
}

/**
 * The check stands in this outer component so that the hooks of RoundOutcome, among them the one
 * that loads the lessons, run only for a usable round.
 */
export function FlashcardsResult() {
  const params = (useParams() ?? {}) as ResultParams;
  // The cast on params checks nothing at run time, so roundResult gets the raw values, and a falsy
  // answer leads to NoRound.
  const round = roundResult(params as Record<string, unknown>);
  return round ? <RoundOutcome params={params} {...round} /> : <NoRound />;
}

/**
 * lessonId and the two counts come from roundResult already as numbers, while params serves only
 * for the values passed on: the summary id, the entry source and the language.
 */
function RoundOutcome({
  params,
  lessonId,
  confident,
  learning,
}: {
  params: ResultParams;
  lessonId: number;
  confident: number;
  learning: number;
}) {
  const copy = useSwitchLessonSheetCopy();
  // A value that is not a string counts as no language, and '' keeps the key out of the next
  // screen's query.
  const language = typeof params.language === 'string' ? params.language : '';
  const source = carriedFlashcardEntrySource(params.entry_source);
  // The hook finds the chip's lesson by comparing strings, so the numeric lessonId is turned into
  // text first.
  const sw = useFlashcardSwitchLesson({ lessonId: String(lessonId), language, entrySource: source });

  // "continue" goes on with the grades held so far, and "start_over" has the round begun anew.
  // Naming the mode spares the learner the question that the practice screen puts when it opens a
  // started deck without one.
  const practise = (mode: 'continue' | 'start_over') => {
    // business_id comes from the checked lessonId rather than from the raw param.
    const q: Record<string, string> = {
      business_id: String(lessonId),
      lesson_summary_id: String(params.lesson_summary_id ?? ''),
      mode,
    };
    if (source) q.entry_source = source;
    if (language) q.language = language;
    // A push keeps this result beneath the practice screen, so going back returns to it.
    Navigation.push('flashcards_cards', q);
  };

  // Counts the graded cards, not the total param: 6 confident and 4 learning give "You reviewed 10
  // cards". That sentence is shown only while learning is not 0; at 0 the continue button goes
  // too, and Start over becomes the primary one.
  const reviewed = confident + learning;
  return (
    <View flex bg-backgroundPage testID="flashcards-result">
      <Header
        leftNode={<BackButton />}
        centerStyle={TRIGGER_HEADER_CENTER_STYLE}
        centerNode={
          <LessonDropdownTrigger
            dateLabel={sw.dateLabel}
            teacherName={sw.teacherName}
            teacherId={sw.teacherId}
            avatarFileName={sw.avatarFileName}
            onPress={sw.open}
            failed={sw.failed}
            testID="flashcards-result-lesson"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        {/* The chip only names the failure: the way to ask again stands on the page, not one press away. */}
        {sw.failed ? (
          <FailedRow
            inline
            marginB-s4
            text={t('FLC041', 'Your lessons could not be loaded.')}
            onRetry={sw.reload}
            testID="flashcards-result-lessons-failed"
          />
        ) : null}
        <View centerH>
          <View style={styles.picture} testID="flashcards-result-picture">
            <IconFlashcardsResult />
            <View style={[styles.drop, styles.dropLeft]}>
              <IconDropGradientSml drop_count={1} size={28} />
            </View>
            <View style={[styles.drop, styles.dropRight]}>
              <IconDropGradientSml drop_count={20} size={32} />
            </View>
          </View>
          <Text h4 foregroundTitle center marginT-s4>
            {t('FLC044', 'Round complete!')}
          </Text>
          <Text regular foregroundSecondaryText center marginT-s2 testID="flashcards-result-summary">
            {learning === 0
              ? t('FLC045', 'You were confident with every card of this round.')
              : t('FLC046', {
                  defaultMessage: 'You reviewed {0} cards. Keep going with the ones you are still learning.',
                  values: { 0: reviewed },
                })}
          </Text>
        </View>
        <View row marginT-s6 style={styles.stats}>
          <Stat label={t('FL033', 'Confident')} count={confident} face={<IconSmile />} testID="flashcards-result-confident" />
          <Stat label={t('FL034', 'Still learning')} count={learning} face={<IconSorry />} testID="flashcards-result-learning" />
        </View>
        <View marginT-s6>
          {learning > 0 ? (
            <Button type="primary" onPress={() => practise('continue')} testID="flashcards-result-still-learning">
              {t('FLC047', 'Practise the “Still learning” set')}
            </Button>
          ) : null}
          <Button
            type={learning > 0 ? 'default' : 'primary'}
            marginT-s3
            onPress={() => practise('start_over')}
            testID="flashcards-result-start-over"
          >
            {t('FL017', 'Start over')}
          </Button>
        </View>
      </ScrollView>
      <SwitchLessonSheet
        visible={sw.visible}
        copy={copy}
        items={sw.items}
        failed={sw.failed}
        onRetry={sw.reload}
        onClose={sw.close}
        onDidDismiss={sw.onDidDismiss}
        onSelectLesson={sw.onSelectLesson}
        onViewReport={sw.onViewReport}
        onPracticeAgain={sw.onPracticeAgain}
        testID="switch-lesson-sheet"
      />
    </View>
  );
}

/**
 * picture has a fixed size because the two drops are placed absolutely inside it; dropLeft and
 * dropRight only add their offsets to the shared drop style.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingTop: 24, paddingBottom: 32 },
  picture: { width: 200, height: 130, alignItems: 'center', justifyContent: 'center' },
  drop: { position: 'absolute' },
  dropLeft: { left: 8, top: 18 },
  dropRight: { right: 4, bottom: 12 },
  stats: { gap: 12 },
});
