// The dashboard's month calendar: Monday-first weeks, teacher avatars on days with lessons, month
// swipes, the part-of-day filter, and the day's popups. A day with lessons opens their list; any
// other day from today on opens the booking sheet for it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, StyleSheet, TouchableOpacity } from 'react-native';
import { getUCenter, Text, useColors, useTranslation, View, waylog } from '../../base';
import { Avatar, linkTo, useDayjs } from '../../kit';
import { useChatDashboardContext } from '../context/ChatDashboardProvider';
import { useIntersectionObserver } from '../impression/useIntersectionObserver';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';
import {
  buildCalendarDays,
  type CalendarDay,
  type CalendarDayIndicator,
  dateKeyInZone,
  expandCalendarLessons,
  type FutureLesson,
  getCalendarDayIndicators,
  getCalendarSwipeAction,
  getLessonsInMonthByGroup,
  getMonthEnd,
  getMonthOffset,
  getMonthStart,
  shouldClaimCalendarSwipe,
  toCalendarDateKey,
} from './calendar';
import { IconOverflowIndicator } from './icons';
import { MyCalendarBookPopup } from './MyCalendarBookPopup';
import { MyCalendarLessonPopup } from './MyCalendarLessonPopup';
import type { PanelPackage } from './panelTeachers';
import { TimeOfDayFilter } from './TimeOfDayFilter';
import type { DaySegment } from './timeOfDay';

/**
 * Name of the event sent by trackingViewMyCalendar once the card counts as seen.
 */
export const CALENDAR_VIEW_EVENT = 'view_user_dashboard_my_calendar_widget';
/** How far ahead the calendar pages: this month and the eleven after it. */
export const CALENDAR_MONTHS_AHEAD = 11;
/**
 * Goes to the lesson popup as its duration; the booking sheet is given none.
 */
const LESSON_POPUP_MS = 200;

/**
 * Each pair is a translation code and its English fallback, and the code also serves as the React
 * key. The order must stay in step with the rows of seven cut from the month's days, or the names
 * would head the wrong columns.
 */
const WEEKDAYS: [string, string][] = [
  ['C0910', 'Mon'],
  ['C0911', 'Tue'],
  ['C0912', 'Wed'],
  ['C0913', 'Thu'],
  ['C0914', 'Fri'],
  ['C0915', 'Sat'],
  ['C0916', 'Sun'],
];

/**
 * Both fields may be absent while the model loads or when it is null: the lessons are then
 * expanded from undefined, and the booking sheet gets an empty package list.
 */
export interface MyCalendarModel {
  lessons?: FutureLesson[];
  activePackages?: PanelPackage[];
}

/**
 * One state drives both popups, so at most one of them is visible, and null closes whichever is
 * open.
 */
type Popup = { kind: 'lesson' | 'book'; dateKey: string } | null;

/** The month's first and last day as the view event's time range. */
export function monthTimeRange(month: Date): string {
  return `${toCalendarDateKey(getMonthStart(month))}~${toCalendarDateKey(getMonthEnd(month))}`;
}

/**
 * Lessons from the model are expanded, keyed to days in the account's zone and drawn as marks on a
 * month grid. Swipes change the month, and a press picks a popup by whether the day has a mark.
 * Both popups stay mounted and are switched through their visible prop.
 */
export function MyCalendar({ model, onRefresh }: { model?: MyCalendarModel | null; onRefresh?: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  const { timeZone, zoneKnown, formattedDate } = useDayjs();
  const { acquireFeedScrollLock, releaseFeedScrollLock } = useChatDashboardContext();
  const [month, setMonth] = useState(() => getMonthStart(new Date()));
  const [segment, setSegment] = useState<DaySegment | undefined>(undefined);
  const [popup, setPopup] = useState<Popup>(null);
  // The popups keep their day while they slide or fade out.
  const [lastDay, setLastDay] = useState<string | undefined>(undefined);
  const [isAM, setIsAM] = useState(false);
  // Worked out on every render instead of memoised, so the first render after midnight moves the
  // today mark and disables the day before.
  const todayKey = toCalendarDateKey(new Date());

  // Asks for the user once per mount. The alive flag keeps a late answer from setting state after
  // the calendar is gone, and a failed request leaves isAM false.
  useEffect(() => {
    let alive = true;
    getUCenter()
      .then((u) => {
        // The flag is accepted as the number 1 or as true. Any other value, such as the text "1"
        // or nothing at all, counts as false.
        const am = (u?.userInfo as { is_am?: unknown } | undefined)?.is_am;
        if (alive) setIsAM(am === 1 || am === true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // The day marks and the view event share this one function, so a lesson falls on the same day in
  // both. Memoising it by zone keeps the marks from being rebuilt on every render.
  const keyOf = useMemo(() => dateKeyInZone(timeZone), [timeZone]);
  const lessons = useMemo(() => expandCalendarLessons(model?.lessons), [model?.lessons]);
  // Lessons are marked on the learner's days only: until the account's zone is known they could land a day off.
  const indicators = useMemo(
    () => (zoneKnown ? getCalendarDayIndicators(lessons, keyOf) : new Map<string, CalendarDayIndicator>()),
    [zoneKnown, lessons, keyOf],
  );
  const days = useMemo(() => buildCalendarDays(month), [month]);
  // Cuts the flat day list into rows of seven: 35 days give five rows and 42 give six. The list
  // has to come in whole weeks, because cells share a row's width equally and a short row would no
  // longer line up with the weekday names.
  const weeks = useMemo(() => {
    const out: CalendarDay[][] = [];
    for (let i = 0; i < days.length; i += 7) out.push(days.slice(i, i + 7));
    return out;
  }, [days]);

  const trackingViewMyCalendar = useCallback(
    (m: Date = month) => {
      waylog.track(
        CALENDAR_VIEW_EVENT,
        {
          time_range: monthTimeRange(m),
          waiting_lesson_list: getLessonsInMonthByGroup(lessons, 'waiting', m, keyOf),
          upcoming_lesson_list: getLessonsInMonthByGroup(lessons, 'upcoming', m, keyOf),
          action_required_lesson_list: getLessonsInMonthByGroup(lessons, 'action', m, keyOf),
        },
        TRACK_ROUTER_CHAT_DASHBOARD,
      );
    },
    [month, lessons, keyOf],
  );
  // Holds the newest tracking function while onSeen keeps one identity. Without the ref, onSeen
  // would go on reporting the month and lessons of the first render.
  const trackRef = useRef(trackingViewMyCalendar);
  trackRef.current = trackingViewMyCalendar;
  const onSeen = useCallback(() => trackRef.current(), []);
  const { ref } = useIntersectionObserver(onSeen, { id: 'MyCalendar', threshold: 0.5 });

  // Steps from the first of the month, so a short month cannot be skipped, and Date carries the
  // year: month index 12 of 2025 is January 2026. In March 2025 the range runs to February 2026,
  // offset 11; February 2025 (-1) and March 2026 (12) are refused. A refused step returns the same
  // Date, so the month stays. The updater form lets handlers that were memoised once work from the
  // current month.
  const moveMonth = useCallback((by: number) => {
    setMonth((m) => {
      const next = new Date(m.getFullYear(), m.getMonth() + by, 1);
      const offset = getMonthOffset(getMonthStart(new Date()), next);
      return offset < 0 || offset > CALENDAR_MONTHS_AHEAD ? m : next;
    });
  }, []);

  // The responder below is created once, so it reaches the lock functions through this ref and
  // calls those of the latest render, not of the first.
  const lock = useRef({ acquireFeedScrollLock, releaseFeedScrollLock });
  lock.current = { acquireFeedScrollLock, releaseFeedScrollLock };
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => shouldClaimCalendarSwipe(g),
        // The capture phase asks the grid before its children, so a swipe that starts on a day
        // button can still be taken over from that button.
        onMoveShouldSetPanResponderCapture: (_e, g) => shouldClaimCalendarSwipe(g),
        onPanResponderGrant: () => lock.current.acquireFeedScrollLock('MyCalendar'),
        onPanResponderRelease: (_e, g) => {
          // The feed is unlocked before the swipe is judged, so it scrolls again even when the
          // gesture turns no page.
          lock.current.releaseFeedScrollLock('MyCalendar');
          const action = getCalendarSwipeAction(g);
          if (action === 'nextMonth') moveMonth(1);
          if (action === 'previousMonth') moveMonth(-1);
        },
        // The system can still take the gesture away. No release event follows then, so the lock
        // taken at the grant has to be given back here or the feed would stay locked.
        onPanResponderTerminate: () => lock.current.releaseFeedScrollLock('MyCalendar'),
        // Refuses to hand the gesture to another view that asks for it, so a scroller around the
        // grid cannot take over a swipe halfway.
        onPanResponderTerminationRequest: () => false,
      }),
    [moveMonth],
  );

  // The web's mouse never reaches the responder system through the day buttons: follow the
  // pointer events there, and swallow the click that ends a swipe.
  const drag = useRef<{ x: number; y: number; t: number } | null>(null);
  // Set by a swipe, cleared by the next pointer down: only the press that ends the swipe is dropped.
  const swiped = useRef(false);
  const pointer = useMemo(() => {
    if (Platform.OS !== 'web') return {};
    type P = { nativeEvent: { clientX?: number; clientY?: number; pageX?: number; pageY?: number } };
    // Prefers client coordinates, then page coordinates, then 0. The ?? operator keeps a genuine 0
    // at the window's edge, which || would skip.
    const at = (e: P) => ({ x: e.nativeEvent.clientX ?? e.nativeEvent.pageX ?? 0, y: e.nativeEvent.clientY ?? e.nativeEvent.pageY ?? 0 });
    return {
      onPointerDown: (e: P) => {
        // A swipe may end without a click on a day. Clearing the flag here keeps it from
        // swallowing the next real press.
        swiped.current = false;
        drag.current = { ...at(e), t: Date.now() };
      },
      onPointerUp: (e: P) => {
        const start = drag.current;
        // The start point is used once, so a pointer up with no pointer down before it is ignored.
        drag.current = null;
        if (!start) return;
        const { x, y } = at(e);
        const g = { dx: x - start.x, dy: y - start.y };
        // A short or unsuitable movement leaves swiped false, and the click that follows reaches
        // pressDay as a normal press.
        if (!shouldClaimCalendarSwipe(g)) return;
        swiped.current = true;
        // Speed is in pixels per millisecond: a dx of -120 over 200 ms gives a vx of -0.6. The
        // floor of 1 ms avoids dividing by zero when down and up carry the same time.
        const action = getCalendarSwipeAction({ dx: g.dx, vx: g.dx / Math.max(1, Date.now() - start.t) });
        if (action === 'nextMonth') moveMonth(1);
        if (action === 'previousMonth') moveMonth(-1);
      },
    };
  }, [moveMonth]);
  const gridHandlers = Platform.OS === 'web' ? pointer : pan.panHandlers;

  // Opens the popup for a day unless the press is the tail of a web swipe, which is dropped once.
  // The day is also stored in lastDay, which closing does not clear.
  const pressDay = (dateKey: string) => {
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    setLastDay(dateKey);
    setPopup({ kind: indicators.has(dateKey) ? 'lesson' : 'book', dateKey });
  };
  const closePopup = () => setPopup(null);
  // Closes the list before moving on. The id is compared with undefined, null and empty text one
  // by one, so a numeric 0 still opens its lesson, while a lesson without an id only closes the
  // popup.
  const pressLesson = (lesson: FutureLesson) => {
    setPopup(null);
    if (lesson.id !== undefined && lesson.id !== null && lesson.id !== '') linkTo.lessonSession(lesson.id);
  };

  // Up to two lessons show up to two faces; from three on, the second face gives way to the
  // overflow icon. With an eventCount of 3 and two urls, the strip holds the first face and the
  // icon. A missing first url leaves a plain circle, so the day still looks marked.
  const renderLessonAvatars = (indicator: CalendarDayIndicator) => (
    <View style={styles.strip}>
      {indicator.avatarUrls[0] ? (
        <View style={[styles.avatar, styles.first]}>
          <Avatar url={indicator.avatarUrls[0]} size={20} />
        </View>
      ) : (
        <View style={[styles.avatar, styles.first, styles.blank, { backgroundColor: colors.foregroundBorder }]} />
      )}
      {indicator.eventCount <= 2 && indicator.avatarUrls[1] ? (
        <View style={[styles.avatar, styles.second]}>
          <Avatar url={indicator.avatarUrls[1]} size={20} />
        </View>
      ) : null}
      {indicator.eventCount > 2 ? (
        <View style={[styles.avatar, styles.overflow]}>
          <IconOverflowIndicator size={20} />
        </View>
      ) : null}
    </View>
  );

  const renderDay = (day: CalendarDay) => {
    // Days of the neighbouring months stay as empty cells, because they hold the weekday columns
    // in place.
    if (!day.isCurrentMonth) return <View key={day.dateKey} style={styles.cell} />;
    // Compares the keys as text, which matches date order as long as they are zero-padded with the
    // year first: "2025-03-09" sorts before "2025-03-10".
    const past = day.dateKey < todayKey;
    const today = day.dateKey === todayKey;
    const indicator = indicators.get(day.dateKey);
    // Today is tested first, so a today that falls on a weekend still gets its visible border.
    const border = today ? colors.titleText : day.isWeekend ? 'transparent' : colors.borderColor;
    const textColor = past ? colors.borderColor : today ? colors.titleText : colors.secondaryText;
    // A day with lessons shows faces only: the reader hears the date, today and how many lessons.
    const label = [
      formattedDate(day.dateKey, { weekday: 'long', month: 'long', day: 'numeric' }),
      today ? t('URE046', 'Today') : '',
      indicator ? t('A11Y011', { defaultMessage: 'Lessons: {0}', values: { 0: indicator.eventCount } }) : '',
    ]
      .filter(Boolean)
      .join(', ');
    // Past days are disabled even when they carry lessons: their faces are drawn, but a press
    // opens nothing.
    return (
      <TouchableOpacity
        key={day.dateKey}
        activeOpacity={0.8}
        disabled={past}
        onPress={() => pressDay(day.dateKey)}
        style={styles.cell}
        testID={`calendar-day-${day.dateKey}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={past}
      >
        <View style={[styles.pill, { backgroundColor: day.isWeekend ? colors.contentBg : colors.cardBg, borderColor: border }]}>
          {indicator ? (
            renderLessonAvatars(indicator)
          ) : (
            <Text tiny style={{ color: textColor }} testID={past ? `calendar-past-${day.dateKey}` : undefined}>
              {today ? t('URE046', 'Today') : String(day.day)}
            </Text>
          )}
        </View>
      </TouchableOpacity>
    );
  };

  const monthTitle = formattedDate(month.getTime(), { year: 'numeric', month: 'long' });
  // The swipe handlers sit on the grid alone, so the title and the filter keep their own touches.
  // Each popup gets its live day while open and lastDay afterwards, so its content does not go
  // blank as it leaves.
  return (
    <View ref={ref as never} marginH-s4 bg-backgroundCard border-1-foregroundBorder padding-s4 style={styles.card} testID="my-calendar">
      <View row spread centerV marginB-s3>
        <Text h5 foregroundTitle testID="my-calendar-month">
          {monthTitle}
        </Text>
        <TimeOfDayFilter selected={segment} onSelect={setSegment} />
      </View>
      <View {...gridHandlers} aria-busy={!zoneKnown} testID="my-calendar-grid">
        <View row marginB-s1>
          {WEEKDAYS.map(([code, text]) => (
            <View key={code} style={styles.cell} center>
              <Text tiny foregroundSecondaryText>
                {t(code, text)}
              </Text>
            </View>
          ))}
        </View>
        {weeks.map((week) => (
          <View key={week[0].dateKey} row marginB-s1>
            {week.map(renderDay)}
          </View>
        ))}
      </View>
      <MyCalendarLessonPopup
        visible={popup?.kind === 'lesson'}
        selectedDateKey={popup?.kind === 'lesson' ? popup.dateKey : lastDay}
        lessons={lessons}
        isAM={isAM}
        duration={LESSON_POPUP_MS}
        onDismiss={closePopup}
        onLessonPress={pressLesson}
      />
      <MyCalendarBookPopup
        visible={popup?.kind === 'book'}
        selectedDate={popup?.kind === 'book' ? popup.dateKey : lastDay}
        selectedSegment={segment}
        activePackages={model?.activePackages ?? []}
        trackingPage="user_dashboard"
        trackingLocation="my_calendar"
        recommendationLocation="my_calendar_widget"
        onDismiss={() => {
          // Runs on every dismissal, whether or not something was booked.
          closePopup();
          // A booking may have changed the lessons: the column reloads this widget alone.
          onRefresh?.();
        }}
      />
    </View>
  );
}

/**
 * The first face spans 2 to 22 and the second starts at 14, so they overlap by 8; the higher
 * zIndex keeps the first on top.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  cell: { flex: 1, marginLeft: 1, marginRight: 1, alignItems: 'stretch' },
  pill: { height: 24, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  strip: { height: 24, alignSelf: 'stretch' },
  avatar: { position: 'absolute', top: 1, width: 20, height: 20 },
  first: { left: 2, zIndex: 2 },
  second: { left: 14, zIndex: 1 },
  overflow: { right: 2 },
  blank: { borderRadius: 10 },
});
