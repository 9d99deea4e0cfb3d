// The learning blocks of the older lesson detail layouts; each reads the lesson context.
import type { ReactNode } from 'react';
import { isAnswering } from '../../aihomework/rules';
import type { Homework } from '../../aihomework/types';
import { Button, Navigation, Text, useTranslation, View, waylog } from '../../base';
import { useLessonContext } from '../detail/context';
import { LESSON_DETAIL_TRACK_ROUTER } from '../detail/tracking';
import { homeworkTarget } from './homework';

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
};

// The teacher follows the learner's homework: its progress, and its answers once it is done.
const TEACHER_HOMEWORK_STATUS: Record<string, [string, string]> = {
  ...HOMEWORK_STATUS,
  ASSIGNED: ['HW109', 'Assigned: not started yet'],
};

export function HomeworkEntry({ TRACK_ROUTER = LESSON_DETAIL_TRACK_ROUTER }: { TRACK_ROUTER?: string }) {
  const { t } = useTranslation();
  const { homework, homeworkDropCount, isPrevious, sessionId, sessionDetail } = useLessonContext();
  const first = homework?.[0] as Partial<Homework> | undefined;
  if (!first) return null;
  // The homework is the learner's to do; every other side of the lesson only looks at it.
  const learner = sessionDetail?.session_obj?.user_type === 1;
  const progress = isAnswering(first as Homework);
  const status = (learner ? HOMEWORK_STATUS : TEACHER_HOMEWORK_STATUS)[progress];
  // Drops are the learner's reward for finishing: none is offered to the teacher or once it is earned.
  const offerDrops = !!homeworkDropCount && learner && progress !== 'ANSWERED';
  const target = homeworkTarget(first, {
    isPrevious,
    sessionId,
    previousId: sessionDetail?.session_obj?.previous_session_id,
  });
  const open = () => {
    waylog.track(
      'click_homework_entry',
      { homework_id: first.id, button_location: 'lesson_detail_page', status: String(first.status ?? '').toLowerCase() },
      TRACK_ROUTER,
    );
    if (target) Navigation.push(target.screen, target.params);
  };
  const notReady = learner
    ? t('HW108', 'Not ready yet: your homework is being prepared')
    : t('HW110', 'Not ready yet: the homework is being prepared');
  // A teacher's press only ever opens the review of the answers.
  const pressable = learner || target?.screen === 'aihomework_homeworkAnswer';
  return (
    <Block title={t('HW100', 'Homework')} testID="lesson-homework">
      <Text small foregroundSecondaryText marginT-s1 testID="lesson-homework-status">
        {target ? t(status[0], status[1]) : notReady}
      </Text>
      {offerDrops ? (
        <Text tiny foregroundSecondaryText marginT-s1>
          {t('HW105', { defaultMessage: 'Earn {0} drops', values: { 0: homeworkDropCount } })}
        </Text>
      ) : null}
      {pressable ? (
        <Button size="small" type="grey" marginT-s3 testID="lesson-homework-open" disabled={!target} onPress={open}>
          {progress === 'ANSWERED' ? t('HW106', 'Review answers') : t('HW107', 'Start homework')}
        </Button>
      ) : null}
    </Block>
  );
}

export { EditNotesPopup, type EditNotesPopupHandle, LessonNotes, NotesAndRecord } from './LessonNotes';
export * from './fileIcons';
export { LessonFlashcardCompleted, LessonFlashcardUpcoming, updateFlashcard, useCardStack } from './Flashcards';
export * from './dropIcons';
export { LessonSummaryUpcoming } from './Summary';
export * from './knowledgeIcons';
export { LessonSummaryCompleted, SECTION_LIMIT, SUMMARY_POLL_MAX, SUMMARY_POLL_MS } from './SummaryCompleted';
