// The learning blocks of the older lesson detail layouts; each reads the lesson context.
import type { ReactNode } from 'react';
import { Button, Navigation, Text, useTranslation, View } from '../../base';
import { useLessonContext } from '../detail/context';

function Block({ title, children, testID }: { title: string; children?: ReactNode; testID: string }) {
  return (
    <View bg-backgroundCard r3 padding-s4 marginH-s4 marginT-s4 testID={testID}>
      <Text h6 foregroundTitle>
        {title}
      </Text>
      {children}
    </View>
  );
}

const HOMEWORK_STATUS: Record<string, [string, string]> = {
  ASSIGNED: ['HW101', 'Assigned: ready to start'],
  ANSWERING: ['HW102', 'In progress'],
  ANSWERED: ['HW103', 'Answered'],
  CREATING: ['HW104', 'Being prepared'],
};

export function HomeworkEntry(_props: { TRACK_ROUTER?: string }) {
  const { t } = useTranslation();
  const { homework, homeworkDropCount } = useLessonContext();
  const first = homework?.[0];
  if (!first) return null;
  const status = first.status ? HOMEWORK_STATUS[first.status] : undefined;
  const open = () => {
    if (first.status === 'ANSWERED') Navigation.push('aihomework_homeworkAnswer', { id: String(first.id ?? '') });
    else if (first.activity_id) Navigation.push('aiexercise_exercise', { id: String(first.activity_id), type: 'homework' });
  };
  return (
    <Block title={t('HW100', 'Homework')} testID="lesson-homework">
      {status ? (
        <Text small foregroundSecondaryText marginT-s1>
          {t(status[0], status[1])}
        </Text>
      ) : null}
      {homeworkDropCount ? (
        <Text tiny foregroundSecondaryText marginT-s1>
          {t('HW105', { defaultMessage: 'Earn {0} drops', values: { 0: homeworkDropCount } })}
        </Text>
      ) : null}
      <Button size="small" type="grey" marginT-s3 testID="lesson-homework-open" onPress={open}>
        {first.status === 'ANSWERED' ? t('HW106', 'Review answers') : t('HW107', 'Start homework')}
      </Button>
    </Block>
  );
}

function FlashcardBlock({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const { flashcard, flashcardDropCount, sessionId, isPrevious, sessionDetail } = useLessonContext();
  if (!flashcard?.id) return null;
  const lessonId = isPrevious ? sessionDetail?.session_obj?.previous_session_id : sessionId;
  return (
    <Block title={t('FC100', 'Lesson flashcards')} testID={testID}>
      <Text small foregroundSecondaryText marginT-s1>
        {t('FC101', { defaultMessage: '{0} cards', values: { 0: flashcard.cards?.length ?? 0 } })}
        {flashcardDropCount ? ` · ${t('HW105', { defaultMessage: 'Earn {0} drops', values: { 0: flashcardDropCount } })}` : ''}
      </Text>
      <Button
        size="small"
        type="grey"
        marginT-s3
        testID={`${testID}-open`}
        onPress={() => Navigation.push('flashcards_cards', { lessonId: String(lessonId ?? '') })}
      >
        {t('FC102', 'Practise the cards')}
      </Button>
    </Block>
  );
}

export const LessonFlashcardUpcoming = (_props: { TRACK_ROUTER?: string }) => <FlashcardBlock testID="lesson-flashcard-upcoming" />;
export const LessonFlashcardCompleted = (_props: { inProblem?: boolean; TRACK_ROUTER?: string }) => (
  <FlashcardBlock testID="lesson-flashcard-completed" />
);

function SummaryBlock({ testID, lessonId }: { testID: string; lessonId: number | undefined }) {
  const { t } = useTranslation();
  const { summaryDetail } = useLessonContext();
  if (summaryDetail?.status !== 'COMPLETED' || !lessonId) return null;
  return (
    <Block title={t('AIS001', 'Lesson summary')} testID={testID}>
      <Button
        size="small"
        type="grey"
        marginT-s3
        testID={`${testID}-open`}
        onPress={() => Navigation.push('ailesson_home', { sessionId: String(lessonId) })}
      >
        {t('AIS004', 'Read the summary')}
      </Button>
    </Block>
  );
}

/** The previous lesson's completed summary. */
export function LessonSummaryUpcoming() {
  const { sessionDetail } = useLessonContext();
  return <SummaryBlock testID="lesson-summary-upcoming" lessonId={sessionDetail?.session_obj?.previous_session_id} />;
}

export function LessonSummaryCompleted(_props: { TRACK_ROUTER?: string }) {
  const { sessionId } = useLessonContext();
  return <SummaryBlock testID="lesson-summary-completed" lessonId={sessionId} />;
}

export function LessonNotes() {
  const { t } = useTranslation();
  const { lessonNotes } = useLessonContext();
  if (!lessonNotes?.length) return null;
  return (
    <Block title={t('LN100', "Teacher's notes")} testID="lesson-notes">
      {lessonNotes.map((n) => (
        <Text key={n.id} small foregroundPrimaryText marginT-s2>
          {n.note}
        </Text>
      ))}
    </Block>
  );
}
