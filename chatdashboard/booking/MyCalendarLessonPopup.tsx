// The lessons of one calendar day, grouped into upcoming, waiting and action required.
import { Fragment, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { Radiuses, Spacings, Text, useColors, useTranslation, View } from '../../base';
import { Avatar, Modal, useDayjs } from '../../kit';
import { IconCalendarActionRequired } from '../icons';
import {
  dateKeyInZone,
  type FutureLesson,
  getDayLessons,
  getLessonSections,
  getLessonSubtitle,
  getLessonTeacher,
  getLessonTime,
  isPackageInvitationSlot,
  type LessonSectionType,
  lessonPopupMaxHeight,
  lessonRowKey,
} from './calendar';
import { IconCalendarWaiting, IconUpcomingTime } from './icons';

export interface MyCalendarLessonPopupProps {
  visible: boolean;
  selectedDateKey?: string;
  lessons: FutureLesson[];
  /**
   * Passed on as `hour12` for the row times, so true gives a twelve-hour clock and false a
   * twenty-four-hour one.
   */
  isAM: boolean;
  duration?: number;
  onDismiss: () => void;
  onLessonPress: (lesson: FutureLesson) => void;
}

/**
 * Holds names of theme colours, not colour values; they are looked up in the current palette at
 * render, so the headers follow a theme change. The `Record` type makes the compiler demand an
 * entry for each section type.
 */
const HEADERS: Record<
  LessonSectionType,
  { bg: 'accessory2' | 'primarySurface' | 'accessory1'; title: 'statusInfo' | 'foregroundPrimaryText' | 'foregroundTitle' }
> = {
  upcoming: { bg: 'accessory2', title: 'statusInfo' },
  actionRequired: { bg: 'primarySurface', title: 'foregroundPrimaryText' },
  waiting: { bg: 'accessory1', title: 'foregroundTitle' },
};

function SectionIcon({ type }: { type: LessonSectionType }) {
  if (type === 'upcoming') return <IconUpcomingTime size={16} />;
  if (type === 'waiting') return <IconCalendarWaiting size={16} />;
  // Reached for `actionRequired`, and also for a section type added later without a branch of its
  // own.
  return <IconCalendarActionRequired />;
}

export function MyCalendarLessonPopup({
  visible,
  selectedDateKey,
  lessons,
  isAM,
  duration = 200,
  onDismiss,
  onLessonPress,
}: MyCalendarLessonPopupProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { timeZone, formattedDate } = useDayjs();
  const { height } = useWindowDimensions();
  // Memoised by zone so that the function keeps its identity between renders; a new one each time
  // would defeat the memo of the day's lessons below.
  const keyOf = useMemo(() => dateKeyInZone(timeZone), [timeZone]);
  // A zone change can move a lesson over midnight to another day, so the list is rebuilt when
  // `keyOf` changes as well as when the lessons or the chosen day do.
  const dayLessons = useMemo(() => getDayLessons(lessons, selectedDateKey, keyOf), [lessons, selectedDateKey, keyOf]);
  // Copies each section with a translated title, passing the section's own title along with its
  // code; the sections returned by the helper are not altered.
  const sections = useMemo(() => getLessonSections(dayLessons).map((s) => ({ ...s, title: t(s.code, s.title) })), [dayLessons, t]);
  // Uses the same zone as the day keys above, so the hour on a row belongs to the day under which
  // the lesson is listed.
  const format = (ms: number) => formattedDate(ms, { hour: 'numeric', minute: '2-digit', hour12: isAM, tz: timeZone });
  // Set when the day holds exactly one lesson and that lesson is not a package invitation slot. It
  // is the same object as in the list, because `renderRow` finds its row by identity to add the
  // detail button.
  const single = dayLessons.length === 1 && !isPackageInvitationSlot(dayLessons[0]) ? dayLessons[0] : undefined;

  // Called through `map` once per section, so `index` restarts at 0 under each header. With
  // sections of two and one lessons the indexes are 0, 1 and 0.
  const renderRow = (lesson: FutureLesson, index: number) => {
    const teacher = getLessonTeacher(lesson);
    const { teacherName, languageLessonInfo } = getLessonSubtitle(lesson, (code) => t(code));
    // A package invitation slot gets a plain container instead of a button, so pressing it does
    // not reach `onLessonPress`.
    const slot = isPackageInvitationSlot(lesson);
    const key = lessonRowKey(lesson, index);
    // Built once and placed in either container below, which keeps slots and pressable lessons
    // looking alike. The line under the time is left out when both its parts are empty, and the
    // dot is added only between two present parts.
    const body = (
      <View row centerV paddingH-s4 paddingV-s3>
        <View flex marginR-s3>
          <Text small foregroundTitle style={styles.bold}>
            {getLessonTime(lesson, format)}
          </Text>
          {teacherName || languageLessonInfo ? (
            <View row centerV marginT-s1>
              {teacherName ? (
                <Text tiny foregroundSecondaryText numberOfLines={1} style={styles.shrink}>
                  {teacherName}
                </Text>
              ) : null}
              {languageLessonInfo ? (
                <Text tiny foregroundSecondaryText style={styles.noShrink}>
                  {teacherName ? `\u00a0·\u00a0${languageLessonInfo}` : languageLessonInfo}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
        <Avatar
          userId={teacher?.user_id ?? 0}
          nickname={teacher?.nickname ?? ''}
          url={teacher?.avatar_file_name ?? ''}
          countryId={teacher?.origin_country_id ?? ''}
          size={40}
        />
      </View>
    );
    // The divider is drawn above each row but a section's first, so none touches the coloured
    // header. The fragment carries the key because a row can consist of several siblings.
    return (
      <Fragment key={key}>
        {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.foregroundDivider }]} /> : null}
        {slot ? (
          <View testID={`calendar-lesson-${key}`}>{body}</View>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={() => onLessonPress(lesson)}
            testID={`calendar-lesson-${key}`}
          >
            {body}
          </TouchableOpacity>
        )}
        {single === lesson ? (
          <>
            <View style={[styles.divider, { backgroundColor: colors.foregroundDivider }]} />
            <TouchableOpacity accessibilityRole="button" onPress={() => onLessonPress(lesson)} testID="calendar-lesson-view-detail">
              <View center padding-s4 style={styles.detail}>
                <Text small foregroundSecondaryText style={styles.bold}>
                  {t('CM186', 'View detail')}
                </Text>
              </View>
            </TouchableOpacity>
          </>
        ) : null}
      </Fragment>
    );
  };

  // The modal fills the window, so a press beside the card lands on the outer pressable, which
  // dismisses. The inner one has an empty handler to absorb presses on the card; without it they
  // would count as presses outside.
  return (
    <Modal
      visible={visible}
      from="center"
      maskClosable
      duration={duration}
      onDismiss={onDismiss}
      width={1}
      style={styles.frame}
      testID="calendar-lesson-popup"
    >
      <Pressable accessible={false} tabIndex={-1} style={styles.area} onPress={onDismiss} testID="calendar-lesson-popup-outside">
        <Pressable accessible={false} tabIndex={-1} onPress={() => undefined}>
          <View bg-backgroundCard style={[styles.card, { maxHeight: lessonPopupMaxHeight(height, Spacings.s8) }]}>
            <ScrollView showsVerticalScrollIndicator={false}>
              {sections.map((s) => {
                // The section type picks both the header's background and its title colour.
                const look = HEADERS[s.type];
                return (
                  <View key={s.type} testID={`calendar-lesson-section-${s.type}`}>
                    <View row centerV paddingH-s4 style={[styles.header, { backgroundColor: colors[look.bg] }]}>
                      <SectionIcon type={s.type} />
                      <Text tiny marginL-s1 style={[styles.bold, { color: colors[look.title] }]}>
                        {s.title}
                      </Text>
                    </View>
                    {s.lessons.map(renderRow)}
                  </View>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * In the subtitle the teacher's name may shrink and is cut to one line, while the language part
 * keeps its full width. The card clips its content so that the coloured headers follow its rounded
 * corners.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 320, borderRadius: Radiuses.r3, overflow: 'hidden' },
  header: { height: Spacings.s10 },
  bold: { fontWeight: '700' },
  shrink: { flexShrink: 1 },
  noShrink: { flexShrink: 0 },
  divider: { height: 1, marginLeft: Spacings.s4, marginRight: Spacings.s4 },
  detail: { minHeight: Spacings.s14 },
});
