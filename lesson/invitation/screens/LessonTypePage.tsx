/*
 * Lets a teacher pick the language, course and lesson length of an invitation. The page draws from
 * its session prop, while choices are written to invitationStore; handlers and tracking read the
 * store again because the prop they closed over may be one update behind. On mount it loads the
 * course list if the store has none, then an effect fills in a default language and, on a later
 * pass, a default course with a length. Next stays disabled until a course is chosen. A view is
 * reported once these defaults have settled, and again when the language changes or the collapsed
 * list is opened.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { ArrowDownSml, CheckSml, Radiuses, Spacings, t, Text, uniqueKeys, useColors, useWindowHeight, View } from '../../../base';
import { ApiError, Modal } from '../../../kit';
import { api } from '../api';
import {
  coursesForLanguage,
  type DurationOption,
  defaultCourse,
  defaultDuration,
  defaultLanguage,
  durationOptions,
  type LastRequestPreference,
  lowestPriceCents,
  type TeacherCourse,
  teachingLanguages,
} from '../courses';
import { InvitationBottomBar } from '../frame/BottomBar';
import { HeaderLeading, LoadStatus } from '../frame/loadStatus';
import { InvitationOptionCard } from '../frame/OptionCard';
import { InvitationPageState } from '../frame/PageState';
import { PureCard } from '../frame/PureCard';
import { InvitationStepBody } from '../frame/StepBody';
import { InvitationStepHeader } from '../frame/StepHeader';
import { languageName } from '../languages';
import { useAppearTracking, useExitInvitationFlow, useGoBackOnLeave, useInvitationFlowNavigation } from '../navigation';
import { usdFromText, usdText } from '../pricing';
import { hasActivePackage, InvitationPage, type InvitationSession, selectCourse, selectLanguage, stepNumber, stepTotal } from '../session';
import { invitationStore } from '../store';
import { displayedCourses, trackSelectLessonDetails, trackViewLessonDetails } from '../tracking';
import { withInvitationSession } from '../useSession';
import { useInsets } from '../frame/insets';

/** Writes a course with its default length; false for a course that cannot be chosen. */
export function selectCourseWithDefaultDuration(course: TeacherCourse, last: LastRequestPreference | undefined): boolean {
  // The length of the last request is only a preference handed to defaultDuration. If no option
  // comes back, or the course has no id, nothing is written and the false result lets
  // onSelectCourse skip its tracking.
  const option = defaultDuration(durationOptions(course), last?.durationMinutes);
  if (!course.course_id || !option) return false;
  const id = course.course_id;
  invitationStore.update((s) => selectCourse(s, id, option));
  return true;
}

/**
 * Folds the list down to the previously requested course. With three courses, a default marked
 * isPrevious and expanded false, the result is collapsed true with one visible course, and the
 * page's button offers 2 more. A single course is never collapsed, nor is a list whose default was
 * not requested before.
 */
export function visibleCoursesOf(
  courses: readonly TeacherCourse[],
  def: { course: TeacherCourse; isPrevious: boolean } | undefined,
  expanded: boolean,
): { collapsed: boolean; visible: TeacherCourse[] } {
  const collapsed = !!def?.isPrevious && courses.length > 1 && !expanded;
  // A collapsed list implies that def is set. Otherwise the spread gives the caller its own
  // mutable array and leaves the readonly input alone.
  return { collapsed, visible: collapsed && def ? [def.course] : [...courses] };
}

/**
 * Takes the session from the store, so a caller that has just changed the language or course must
 * finish its updates first. Without a session nothing is sent.
 */
function trackCoursesView(courses: readonly TeacherCourse[]) {
  const s = invitationStore.get();
  if (s) trackViewLessonDetails(s, InvitationPage.lessonType, displayedCourses(s, courses));
}

/**
 * Call this after the store update: the event is built from what the store holds at that moment,
 * so calling it earlier would report the old choice.
 */
function trackSelection() {
  const s = invitationStore.get();
  if (s) trackSelectLessonDetails(s, InvitationPage.lessonType);
}

/** The courses visible for the session as it stands in the store. */
function visibleNow(expandedLanguage: string | undefined): TeacherCourse[] {
  // Works from the store and not from the page's props, because onPickLanguage calls this right
  // after an update, when the rendered session still has the old language.
  const s = invitationStore.get();
  if (!s) return [];
  const courses = coursesForLanguage(s.courseList, s.language);
  return visibleCoursesOf(courses, defaultCourse(courses, s.lastLessonRequest), expandedLanguage === s.language).visible;
}

/**
 * Turns the arrow half a circle as the picker opens and back as it closes.
 */
export function LanguageArrow({ open }: { open: boolean }) {
  // useRef keeps the first Animated.Value for the life of the component. An arrow mounted open
  // therefore starts at 1 without animating, and a change during a running turn continues from the
  // current angle.
  const turn = useRef(new Animated.Value(open ? 1 : 0)).current;
  useEffect(() => {
    // The native driver can run this because only a transform is animated; it does not support
    // layout properties such as height.
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: 200, useNativeDriver: true }).start();
  }, [open, turn]);
  // The value maps linearly to the angle, so 0.5 is 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const colors = useColors();
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <ArrowDownSml color={colors.foregroundPrimaryText} />
    </Animated.View>
  );
}

/**
 * Holds no selection of its own: a press only reports the code, and the parent both stores it and
 * closes the sheet through visible.
 */
export function LanguagePicker({
  visible,
  languages,
  selected,
  onSelect,
  onClose,
}: {
  visible: boolean;
  languages: readonly string[];
  /**
   * When undefined, no row is checked.
   */
  selected?: string;
  onSelect: (code: string) => void;
  onClose: () => void;
}) {
  const colors = useColors();
  const insets = useInsets();
  // The sheet follows the window height: at 800 it is between 400 and 560 high, and a longer list
  // scrolls inside it. The bottom inset is added to the padding so that the last row stays clear
  // of the screen edge.
  const { windowHeight: height } = useWindowHeight();
  return (
    // The kit's bottom sheet: its mask and the back key close it.
    <Modal visible={visible} from="bottom" onDismiss={onClose} testID="invitation-language-sheet">
      <View
        bg-backgroundCard
        style={[styles.sheet, { minHeight: height * 0.5, maxHeight: height * 0.7, paddingBottom: insets.bottom + Spacings.s4 }]}
        testID="invitation-language-picker"
      >
        <ScrollView>
          <View role="radiogroup">
            {languages.map((code) => {
              const active = code === selected;
              return (
                <TouchableOpacity
                  accessibilityRole="radio"
                  aria-checked={active}
                  key={code}
                  activeOpacity={0.8}
                  onPress={() => onSelect(code)}
                  testID={`invitation-language-${code}`}
                >
                  <View row spread centerV paddingH-s4 paddingV-s4>
                    <Text regular style={{ color: active ? colors.foregroundTitle : colors.foregroundPrimaryText }}>
                      {languageName(code)}
                    </Text>
                    {active ? <CheckSml color={colors.foregroundTitle} /> : null}
                  </View>
                </TouchableOpacity>
              );
            })}
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Shows title and price for a course, and its lesson lengths only while it is selected. Selection
 * lives with the parent, which gets the presses through the two callbacks.
 */
export function CourseCard({
  course,
  selected,
  isPrevious,
  selectedMinutes,
  onSelectCourse,
  onSelectDuration,
}: {
  course: TeacherCourse;
  selected: boolean;
  isPrevious: boolean;
  /**
   * The page passes the session's one chosen length to each card, so it says something about this
   * course only when selected is true.
   */
  selectedMinutes?: number;
  onSelectCourse: () => void;
  onSelectDuration: (option: DurationOption) => void;
}) {
  const options = durationOptions(course);
  // Stays undefined when this course does not offer the chosen length.
  const chosen = options.find((o) => o.minutes === selectedMinutes);
  // The exact price needs both a selected card and a matching length. In all other cases the text
  // is built from the lowest price among the options.
  const priceText = selected && chosen ? usdText(chosen.priceCents) : usdFromText(lowestPriceCents(options));
  const rows: DurationOption[][] = [];
  // Lays the lengths out two to a row: three options give rows of two and one. A row of one gets
  // an empty flex cell below, so its option keeps half the width instead of stretching.
  for (let i = 0; i < options.length; i += 2) rows.push(options.slice(i, i + 2));
  return (
    <InvitationOptionCard
      selected={selected}
      showCorner={false}
      onPress={onSelectCourse}
      testID={`invitation-course-${course.course_id}`}
      content={
        <>
          {isPrevious ? (
            <View row marginB-s2>
              <View bg-accessory2 paddingH-s2 paddingV-s1 r2>
                <Text tiny foregroundTitle>
                  {t('URE419', 'Last requested')}
                </Text>
              </View>
            </View>
          ) : null}
          <View row spread centerV>
            <Text h6 foregroundTitle flex marginR-s2>
              {course.title ?? ''}
            </Text>
            <Text regular foregroundTitle testID={`invitation-course-price-${course.course_id}`}>
              {priceText}
            </Text>
          </View>
        </>
      }
    >
      {selected ? (
        <View marginT-s3 paddingT-s3 borderT-1-foregroundDivider role="radiogroup">
          {rows.map((row) => (
            <View row key={row.map((o) => o.minutes).join('-')} marginT-s2>
              {row.map((option, i) => (
                <View flex key={option.minutes} marginL-s2={i > 0}>
                  <PureCard
                    selected={option.minutes === selectedMinutes}
                    showCorner={false}
                    onPress={() => onSelectDuration(option)}
                    testID={`invitation-duration-${option.minutes}`}
                  >
                    <View center paddingV-s3>
                      <Text regular foregroundTitle>
                        {t('BK125', { defaultMessage: '{0} min', values: { 0: option.minutes } })}
                      </Text>
                    </View>
                  </PureCard>
                </View>
              ))}
              {row.length === 1 ? <View flex marginL-s2 /> : null}
            </View>
          ))}
        </View>
      ) : null}
    </InvitationOptionCard>
  );
}

/** Language, course and lesson length of the invitation. */
export function LessonTypePage({ session }: { session: InvitationSession }) {
  // A session that already carries courses starts in success, so coming back to this step shows no
  // loading state.
  const [status, setStatus] = useState<LoadStatus>(session.courseList ? LoadStatus.success : LoadStatus.loading);
  const [error, setError] = useState<unknown>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Stores the language that was expanded, not a plain flag. Switching to another language shows
  // that list collapsed again, while returning to the expanded one finds it still open.
  const [expandedLanguage, setExpandedLanguage] = useState<string | undefined>(undefined);
  // Becomes false on unmount, so that a late answer touches neither the state nor the store.
  const alive = useRef(true);
  const { goNext } = useInvitationFlowNavigation();
  const exit = useExitInvitationFlow();
  // Without an active package this is the first step: the header shows a close button that exits
  // the flow. Otherwise it shows back and gets no press handler from here.
  const isFirst = !hasActivePackage(session);
  useGoBackOnLeave(InvitationPage.lessonType, !isFirst);

  // Serves both the first load and the retry button, which is why it resets the status to loading
  // itself. A rejected request ends in failed with the error kept for the page state.
  const load = () => {
    setStatus(LoadStatus.loading);
    return api.getTeacherCourses<TeacherCourse>(session.teacherId).then(
      (list) => {
        if (!alive.current) return;
        if (!Array.isArray(list)) {
          // An answer that is no list: unreadable, not "no courses".
          setError(new ApiError('Unknown Error', ''));
          setStatus(LoadStatus.failed);
          return;
        }
        // The list goes into the shared session and not into local state, so a later mount can
        // find it there and skip the request.
        invitationStore.update((s) => ({ ...s, courseList: list }));
        setStatus(LoadStatus.success);
      },
      (e: unknown) => {
        if (!alive.current) return;
        setError(e);
        setStatus(LoadStatus.failed);
      },
    );
  };

  useEffect(() => {
    // Set again here and not only in useRef: when React runs effects twice in development strict
    // mode, the first cleanup has already made it false, and the answers would be dropped.
    alive.current = true;
    // An empty array is truthy, so a teacher without courses is not asked for again on the next
    // mount.
    if (!invitationStore.get()?.courseList) void load();
    return () => {
      alive.current = false;
    };
  }, []);

  const { courseList, language, courseId, lastLessonRequest: last } = session;
  // These memos keep the arrays and the default stable between renders. They are dependencies of
  // the effect below, which would otherwise run after each render.
  const languages = useMemo(() => teachingLanguages(courseList), [courseList]);
  const courses = useMemo(() => coursesForLanguage(courseList, language), [courseList, language]);
  const def = useMemo(() => defaultCourse(courses, last), [courses, last]);
  // The undefined check keeps "nothing expanded" and "no language yet" from comparing as equal and
  // counting as expanded.
  const { collapsed, visible } = visibleCoursesOf(courses, def, expandedLanguage !== undefined && expandedLanguage === language);
  // The server may list one course twice: keys stay unique.
  const courseKeys = uniqueKeys(visible, (c) => c.course_id);

  // Fills in defaults one step per pass. The first pass writes a language and returns; once the
  // session comes back with it, the next pass writes the course and length. Existing choices are
  // left alone.
  useEffect(() => {
    if (!courseList) return;
    if (!language) {
      const first = defaultLanguage(languages, last);
      // With no teaching language there is nothing to write, and the page shows its no-courses
      // text.
      if (first) invitationStore.update((s) => selectLanguage(s, first));
      return;
    }
    // If the default course cannot be chosen, courseId stays empty and Next stays disabled.
    if (!courseId && def) selectCourseWithDefaultDuration(def.course, last);
  }, [courseList, language, courseId, languages, def, last]);

  // True once the defaults can change no more: there are no languages, the language has no
  // courses, or a course is set. Tracking the view earlier would report a page without its
  // selection.
  const ready = status === LoadStatus.success && (languages.length === 0 || (!!language && (courses.length === 0 || !!courseId)));
  useAppearTracking(ready, () => trackCoursesView(visibleNow(expandedLanguage)));

  const onPickLanguage = (code: string) => {
    setPickerOpen(false);
    // Picking the current language again only closes the sheet; going on would write and track a
    // choice that did not change.
    if (code === invitationStore.get()?.language) return;
    // The default course is written here at once, without waiting for the effect, so that the view
    // tracked at the end already includes it. The effect then finds courseId set and does nothing.
    invitationStore.update((s) => selectLanguage(s, code));
    const s = invitationStore.get();
    if (s) {
      const forLanguage = coursesForLanguage(s.courseList, code);
      const nextDefault = defaultCourse(forLanguage, s.lastLessonRequest);
      if (nextDefault) selectCourseWithDefaultDuration(nextDefault.course, s.lastLessonRequest);
    }
    trackCoursesView(visibleNow(expandedLanguage));
  };

  // Tracks the full list directly: the new expandedLanguage is not visible until the next render,
  // so visibleNow would still return the collapsed list.
  const onExpand = () => {
    setExpandedLanguage(language);
    trackCoursesView(courses);
  };

  const onSelectCourse = (course: TeacherCourse) => {
    // Without this check, pressing the selected card would put a length the teacher had picked
    // back to the default.
    if (course.course_id === invitationStore.get()?.courseId) return;
    if (selectCourseWithDefaultDuration(course, last)) trackSelection();
  };

  // Lengths are shown only inside the selected card, so course is normally the one already in the
  // session and just its length changes. Pressing the current length writes and tracks nothing.
  const onSelectDuration = (course: TeacherCourse, option: DurationOption) => {
    if (!course.course_id || option.minutes === invitationStore.get()?.durationMinutes) return;
    const id = course.course_id;
    invitationStore.update((s) => selectCourse(s, id, option));
    trackSelection();
  };

  // trackSelection is handed over, not called, so goNext decides when it runs.
  const onNext = () => goNext(InvitationPage.lessonType, trackSelection);

  return (
    <View flex bg-backgroundPage testID="invitation-lesson-type">
      <InvitationStepHeader
        title={t('URE399', 'Lesson Invitation')}
        leading={isFirst ? HeaderLeading.close : HeaderLeading.back}
        step={stepNumber(session, InvitationPage.lessonType)}
        total={stepTotal(session)}
        onLeadingPress={isFirst ? () => exit(InvitationPage.lessonType) : undefined}
      />
      <InvitationPageState status={status} error={error} onRetry={load}>
        <InvitationStepBody>
          <Text h4 foregroundTitle marginT-s4>
            {t('URE514', 'What would you like to teach?')}
          </Text>
          <InvitationOptionCard
            testID="invitation-language-card"
            showCorner={false}
            disabled={languages.length <= 1}
            onPress={() => setPickerOpen(true)}
            content={
              <View row spread centerV>
                <View flex>
                  <Text small foregroundSecondaryText>
                    {t('TE106', 'Language')}
                  </Text>
                  <Text h6 foregroundTitle marginT-s1 testID="invitation-language-value">
                    {languageName(language)}
                  </Text>
                </View>
                {languages.length >= 2 ? <LanguageArrow open={pickerOpen} /> : null}
              </View>
            }
          />
          {courses.length === 0 ? (
            <Text small foregroundSecondaryText marginT-s4 testID="invitation-no-courses">
              {t('TE557', 'You have no courses in this language yet.')}
            </Text>
          ) : (
            visible.map((course, i) => (
              <CourseCard
                key={courseKeys[i]}
                course={course}
                selected={course.course_id === courseId}
                isPrevious={!!def?.isPrevious && def.course === course}
                selectedMinutes={session.durationMinutes}
                onSelectCourse={() => onSelectCourse(course)}
                onSelectDuration={(option) => onSelectDuration(course, option)}
              />
            ))
          )}
          {collapsed ? (
            <View row centerH marginT-s4>
              <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={onExpand} testID="invitation-show-courses">
                <View paddingH-s4 paddingV-s2 r100 border-1-foregroundBorder>
                  <Text small foregroundPrimaryText>
                    {t('URE420', { defaultMessage: 'Show {0} more courses', values: { 0: courses.length - 1 } })}
                  </Text>
                </View>
              </TouchableOpacity>
            </View>
          ) : null}
        </InvitationStepBody>
      </InvitationPageState>
      {status === LoadStatus.success ? (
        <InvitationBottomBar
          title={t('URE067', 'Next')}
          disabled={!courseId || courses.length === 0}
          onPress={onNext}
          testID="invitation-next"
        />
      ) : null}
      <LanguagePicker
        visible={pickerOpen}
        languages={languages}
        selected={language}
        onSelect={onPickLanguage}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: Radiuses.r4, borderTopRightRadius: Radiuses.r4, paddingTop: Spacings.s2 },
});

export const LessonTypeScreen = withInvitationSession(LessonTypePage);
