// The summary page of a learner's finished lesson: practice, the summary, notes and records.
import { Text, useTranslation, View } from '../../../base';
import { LessonNotes, LessonSummaryCompleted } from '../../content';
import { useLessonContext } from '../context';
import { LessonPractice } from '../practice';
import { RecordList } from '../RecordList';
import { LESSON_DETAIL_TRACK_ROUTER } from '../tracking';

export function LessonDetailV2Body() {
  const { t } = useTranslation();
  const { sessionDetailHistory } = useLessonContext();
  return (
    <View testID="lesson-detail-v2">
      <LessonPractice TRACK_ROUTER={LESSON_DETAIL_TRACK_ROUTER} />
      <LessonSummaryCompleted TRACK_ROUTER={LESSON_DETAIL_TRACK_ROUTER} />
      <View marginT-s6 paddingH-s4>
        <Text h5 foregroundTitle>
          {t('LAI020', 'Notes and records')}
        </Text>
      </View>
      <LessonNotes />
      {sessionDetailHistory?.history?.length ? <RecordList inSummary /> : null}
    </View>
  );
}
