/*
 * Shows a teacher row above a booking entry for that teacher's popular lesson. The lesson title
 * and the teacher record are loaded by separate effects, each guarded so that an answer for an
 * earlier request is dropped. A record passed in by the caller suppresses the teacher request, and
 * otherwise the outcome is kept in held parts as a record, a null or a failure. The booking entry
 * depends on both sides: it needs a lesson title, and it stays disabled until the loading flag is
 * cleared by the teacher bar or by an unsuccessful read.
 */
import { useCallback, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { failureKind, failureText, Spacings, t, Text, useColors, useLatest, View } from '../../../base';
import {
  FailedRow,
  IconBookLesson,
  InfoBarPlaceholder,
  isEmpty,
  Placeholder,
  PlaceholderLine,
  settle,
  TeacherInfoBar,
  type TeacherInfoBarProps,
  useHeldParts,
} from '../../../kit';
import { type TeacherRecord, useStoreContext } from '../services';
import { useRecommendTeacher } from './useRecommendTeacher';

export interface RecommendTeacherCardLessonProps {
  userId?: number | string | null;
  trackRouter?: string;
  dataSource?: TeacherRecord | null;
  size?: number;
  /**
   * Only the starting value of the loading flag; later changes to this prop have no effect.
   */
  initLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  trackData?: Record<string, unknown>;
  testID?: string;
}

/**
 * False means the answer held no usable title, which hides the booking entry; until an answer
 * arrives the entry is shown as pending.
 */
type Popular = '' | false | string;
type Teacher = NonNullable<TeacherInfoBarProps['dataSource']>;

/** A teacher row with the teacher's popular lesson and a booking entry. */
export function RecommendTeacherCardLesson({
  userId,
  trackRouter = '',
  dataSource,
  size = 40,
  initLoading = true,
  style,
  trackData = {},
  testID = 'recommend-teacher-card',
}: RecommendTeacherCardLessonProps) {
  const colors = useColors();
  const { api } = useStoreContext();
  const { goProfile, goBook, trackInteract, trackView } = useRecommendTeacher();
  // The default size of 40 counts as compact. Above it the card gets wider padding and the bar's
  // own role display in place of compactSubtitle.
  const roomy = size > 40;
  const given = !isEmpty(dataSource);
  const [loading, setLoading] = useState(initLoading);
  const [popular, setPopular] = useState<Popular>('');
  // Teachers given by id only are fetched here, so a failure can end the loading look. No
  // teacher (null) is one the service says is not there: no row is drawn for it.
  const held = useHeldParts<{ teacher: TeacherRecord | null }>();
  const popularLoad = useLatest();
  const teacherLoad = useLatest();
  // Undefined means no answer yet and null means the teacher does not exist, which is why the
  // check for missing compares strictly with null.
  const fetched = held.parts.answers.teacher;
  const failed = given ? undefined : held.parts.failed.teacher;
  const missing = !given && fetched === null;
  const record = given ? (dataSource as TeacherRecord) : (fetched ?? null);
  const hasId = userId !== undefined && userId !== null && userId !== '';
  // The id passed in wins over the one inside the record, which serves cards given only a data
  // source.
  const teacherId = hasId ? userId : record?.user_info?.user_id;

  useEffect(() => {
    if (!hasId) return;
    // Clears the previous teacher's title at once, so it cannot be booked under the new id while
    // the request runs.
    setPopular('');
    const current = popularLoad.begin();
    void api.getPopCourse<{ title?: string }>(userId).then(({ list }) => {
      // A newer begin makes this check fail, so a slow answer for an earlier teacher cannot
      // overwrite the current title.
      if (!current()) return;
      const title = list[0]?.title;
      // An empty list, a non-string title and a blank one all end up as false.
      setPopular(typeof title === 'string' && title !== '' ? title : false);
    });
  }, [userId]);

  // Used by both the effect below and the retry button. It does nothing when the caller supplied
  // the record or there is no id to ask for.
  const readTeacher = useCallback(async () => {
    if (given || !hasId) return;
    const current = teacherLoad.begin();
    const read = await settle(api.fetchTeacherV2<TeacherRecord>(userId));
    if (!current()) return;
    // Only a teacher the service says is not there is missing; a refusal is a failure too.
    const gone = read.ok ? isEmpty(read.value) : failureKind(read.error) === 'notFound';
    // A not-found error is stored as a successful null, so it counts as missing and offers no
    // retry; other errors are kept as they are and lead to the failed row.
    held.hold('teacher', gone ? { ok: true, value: null } : read);
    // When a teacher is found the loading flag is left alone, because the bar then drawn clears it
    // through onLoaded. The other outcomes clear it here.
    if (read.ok && !gone) {
      // A card that found its teacher itself reports the view.
      trackView([read.value], trackRouter, { recommendation_location: 'quiz' }, { item_list_name: 'quiz' });
    } else setLoading(false);
  }, [userId, given, held.hold]);
  // Runs again when the id changes or a record starts or stops being given, since both rebuild
  // readTeacher. Retry calls readTeacher directly and so skips the forget.
  useEffect(() => {
    // Another teacher's record is not this one's.
    held.forget('teacher');
    void readTeacher();
  }, [readTeacher]);

  const onLoaded = () => setLoading(false);
  const openProfile = () => {
    if (teacherId === undefined || teacherId === null) return;
    goProfile(teacherId);
    // Navigation needs only an id, while tracking also needs the record. The action comes after
    // the spread, so trackData cannot replace it.
    if (record) trackInteract(record, trackRouter, { ...trackData, action: 'view profile' });
  };
  const book = () => {
    if (teacherId === undefined || teacherId === null) return;
    goBook(teacherId);
    if (record) trackInteract(record, trackRouter, { ...trackData, action: 'start booking' });
  };

  // Anything without a truthy is_pro, a null record included, gets the community label.
  const compactSubtitle = (r: Teacher | null) => (
    <Text tiny foregroundSecondaryText>
      {r?.user_info?.is_pro ? t('C0200', 'Professional Teacher') : t('C0201', 'Community Tutor')}
    </Text>
  );

  let row: React.ReactNode;
  // Tested before the placeholder because a failed read also leaves the record null and would
  // otherwise look as if it were still loading.
  if (failed) {
    row = <FailedRow inline text={failureText(failed.error)} onRetry={readTeacher} testID={`${testID}-failed`} />;
  } else if (!record && !missing) {
    row = (
      <View style={styles.row} testID={`${testID}-loading`}>
        <InfoBarPlaceholder size={size} />
      </View>
    );
  } else {
    row = (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={openProfile}
        style={styles.row}
        testID={`${testID}-teacher`}
      >
        <TeacherInfoBar
          userId={teacherId ?? undefined}
          dataSource={(record as Teacher) ?? undefined}
          size={size}
          shouldGetTrailInfo={false}
          showPrice={false}
          goToProfile={false}
          showRole={roomy}
          subtitle={roomy ? undefined : compactSubtitle}
          onLoaded={onLoaded}
          testID={`${testID}-bar`}
        />
      </TouchableOpacity>
    );
  }

  const known = typeof popular === 'string' && popular !== '';
  // A pending title still shows the entry, disabled and with a placeholder line. A title that
  // arrives while loading is true stays behind that placeholder until the flag clears.
  const showBooking = popular !== false && !failed && !missing;
  return (
    <View r2 style={[{ padding: roomy ? Spacings.s3 : Spacings.s2, backgroundColor: colors.contentBg }, style]} testID={testID}>
      {row}
      {showBooking ? (
        <>
          <View style={[styles.divider, { backgroundColor: colors.foregroundBorder }]} />
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            disabled={loading || !known}
            onPress={book}
            testID={`${testID}-book`}
            aria-disabled={loading || !known}
          >
            <View row centerV spread>
              <View flexS>
                <Text tiny foregroundSecondaryText>
                  {t('QP194', 'Popular lesson')}
                </Text>
                {loading || !known ? (
                  <Placeholder>
                    <PlaceholderLine width={40} height={16} color={colors.foregroundBorder} testID={`${testID}-book-pending`} />
                  </Placeholder>
                ) : (
                  <Text h6 foregroundTitle numberOfLines={1} testID={`${testID}-lesson`}>
                    {popular}
                  </Text>
                )}
              </View>
              {loading ? null : <IconBookLesson size={24} />}
            </View>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * The placeholder and the loaded row share this minimum height, which limits the jump when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  row: { minHeight: 42, justifyContent: 'center' },
  divider: { height: 1, marginTop: Spacings.s3, marginBottom: Spacings.s3 },
});
