// What the lesson is: course, price and length, when, and with whom.
import { Avatar, isolate, Text, textOf, useTranslation, View } from '../../base';
import { formatFileUrl, useDayjs } from '../../kit';
import { useLessonContext } from './context';
import { courseInfo } from './rules';

/**
 * Draws nothing until the lesson detail is in the context. The counterpart row has its own
 * condition, so the card still shows course and time when no other user is given.
 */
export function LessonInfo() {
  const { t } = useTranslation();
  const { formattedDate, timeZone: tz } = useDayjs();
  const { sessionDetail, isAM } = useLessonContext();
  if (!sessionDetail) return null;
  // With no session object the fields below read as undefined, which the helpers turn into empty
  // strings instead of throwing.
  const s = sessionDetail.session_obj ?? {};
  const oppo = sessionDetail.oppo_user_obj;
  const hour12 = !!isAM;
  // Takes the same zone as the day helper and as the line printed under the times, so the zone the
  // user reads is the one the hours are in.
  const time = (d?: string) => (d ? formattedDate(d, { hour: '2-digit', minute: '2-digit', hour12, tz }) : '');
  const day = (d?: string) => (d ? formattedDate(d, { year: 'numeric', month: 'short', day: 'numeric', weekday: 'long', tz }) : '');
  // Joins clock times only. The day line comes from the start, so a lesson from 23:30 to 00:30
  // stands under the day it begins.
  const range = (start?: string, end?: string) => `${time(start)} – ${time(end)}`;
  // The label names the other side: type 1 sees Teacher, and any other value, a missing one
  // included, sees Student.
  const isStudent = s.user_type === 1;
  return (
    <View bg-backgroundCard r3 padding-s4 marginH-s4 marginT-s4 testID="lesson-info">
      <Text h6 foregroundTitle numberOfLines={2}>
        {textOf(sessionDetail.course_obj?.course_title)}
      </Text>
      <Text small foregroundSecondaryText marginT-s1 testID="lesson-info-course">
        {courseInfo(sessionDetail, t)}
      </Text>
      <View marginT-s3 testID="lesson-info-time">
        <Text small foregroundPrimaryText>
          {day(s.session_start_time)}
        </Text>
        <Text h6 foregroundTitle>
          {range(s.session_start_time, s.session_end_time)}
        </Text>
        {s.new_session_start_time ? (
          <Text small bold foregroundTitle marginT-s1 testID="lesson-info-new-time">
            {t('TP760', 'Proposed new time')}: {day(s.new_session_start_time)} {range(s.new_session_start_time, s.new_session_end_time)}
          </Text>
        ) : null}
        <Text tiny foregroundSecondaryText marginT-s1 testID="lesson-info-zone">
          {tz}
        </Text>
      </View>
      {oppo ? (
        <View row centerV marginT-s4 testID="lesson-info-counterpart">
          <Avatar
            uri={formatFileUrl(oppo.avatar_file_name)}
            userId={oppo.user_id}
            nickname={oppo.nickname}
            countryId={oppo.origin_country_id ? String(oppo.origin_country_id) : null}
            size={40}
          />
          <View marginL-s3 flexS>
            <Text tiny foregroundSecondaryText>
              {isStudent ? t('C0122', 'Teacher') : t('TP761', 'Student')}
            </Text>
            <Text h6 foregroundTitle numberOfLines={1}>
              {isolate(oppo.nickname)}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}
