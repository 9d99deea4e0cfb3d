// The learner's thumb card under the summary of the standard layout; the V2 body places its own.
import { View } from '../../base';
import { FeedbackCard } from '../../ailesson/feedback/FeedbackCard';
import { summaryApi } from '../api';
import { useLessonBox } from './context';
import { STUDENT_USER_TYPE } from './v2/rules';

export function StandardSummaryFeedback() {
  const { summaryDetail, sessionId, sessionDetail, isPrevious } = useLessonBox();
  const learner = sessionDetail?.session_obj?.user_type === STUDENT_USER_TYPE;
  if (!learner || isPrevious || !sessionId || !summaryDetail || summaryDetail.status !== 'COMPLETED') return null;
  return (
    <View paddingH-s4 testID="lesson-summary-feedback">
      <FeedbackCard summary={summaryDetail} sessionId={sessionId} role="student" client={summaryApi} />
    </View>
  );
}
