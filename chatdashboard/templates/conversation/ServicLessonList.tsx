// Lessons in a tutor answer: title, teacher and start time in the learner's clock.
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { getUCenter, Spacings, Text, useTranslation, View } from '../../../base';
import { Avatar, linkTo, useDayjs } from '../../../kit';
import { useChatWidth } from '../../chat/width';
import type { TemplateProps } from '../../model/types';
import { trackingWithComponentInfo } from '../../shared';
import { decimalId, getMaxAiBubbleWidth } from './rules';

/**
 * Each field is optional because the list filter below checks only that an entry is an object, not
 * what it contains.
 */
interface ChatLesson {
  lesson_id?: number;
  course_title?: string;
  start_time?: string;
  teacher?: { id?: number; nickname?: string; avatar_file_name?: string };
}

/**
 * Lessons are drawn straight from business_data; the only thing fetched is the learner's clock
 * preference, which changes the time format and nothing else.
 */
export function ServicLessonList({ component, location = 'conversation_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const width = useChatWidth();
  const { dayjs } = useDayjs();
  // Times show in the 24-hour form until the user record says otherwise: 15:05 becomes 3:05 PM
  // only when is_am is exactly true.
  const [twelveHour, setTwelveHour] = useState(false);
  const raw = component.business_data?.lesson_list;
  // A value that isn't an array gives an empty list. The truth test is needed beside typeof
  // because typeof null is also 'object'.
  const lessons = (Array.isArray(raw) ? raw : []).filter((l): l is ChatLesson => !!l && typeof l === 'object');

  useEffect(() => {
    // Cleared on unmount, so a user record that arrives late no longer sets state.
    let alive = true;
    // A failed read is swallowed on purpose of the format alone: the list stays usable with the
    // 24-hour clock.
    void getUCenter()
      .then((u) => alive && setTwelveHour(u?.userInfo?.is_am === true))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View padding-s3 style={[styles.list, { width: getMaxAiBubbleWidth(width) }]} testID={`lesson-list-${String(component.id ?? '')}`}>
      {lessons.map((l, i) => {
        // Undefined for a missing, zero, negative or fractional id. Such a lesson is still drawn,
        // with 'x' in its key and its place in the test id.
        const id = decimalId(l.lesson_id);
        // A missing time must not reach dayjs, which takes undefined as the current moment.
        // Missing and unparsable times both end in the "to be arranged" text.
        const start = l.start_time ? dayjs(l.start_time) : undefined;
        return (
          <Pressable
            accessibilityRole="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: server lists may repeat a key; the place keeps rows apart
            key={`${id ?? 'x'}-${i}`}
            onPress={() => {
              // Without a usable id there is no page to open, so the press is neither tracked nor
              // followed.
              if (!id) return;
              Keyboard.dismiss();
              // The report keeps the other business data but narrows lesson_list to the pressed
              // lesson, so it tells which card was used.
              trackingWithComponentInfo(
                { ...component, business_data: { ...component.business_data, lesson_list: [l] } },
                location,
                'view_lesson_details',
              );
              linkTo.lessonSession(id);
            }}
            testID={`lesson-card-${id ?? i}`}
          >
            <View bg-backgroundCard r3 padding-s4 row centerV>
              <Avatar size={40} url={l.teacher?.avatar_file_name} nickname={l.teacher?.nickname} userId={l.teacher?.id} />
              <View flex marginL-s3>
                <Text h6 foregroundTitle numberOfLines={1}>
                  {l.course_title ?? ''}
                </Text>
                <Text small foregroundSecondaryText>
                  {start?.isValid()
                    ? start.format(twelveHour ? 'ddd, MMM D · h:mm A' : 'ddd, MMM D · HH:mm')
                    : t('URE389', 'Time to be arranged')}
                </Text>
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: Spacings.s3 } });
