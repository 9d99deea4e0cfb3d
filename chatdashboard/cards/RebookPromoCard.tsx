// The rebook card: the last teacher's free times over four weeks, four days a page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { ArrowDownSml, failureText, getFeatureToggle, Text, useColors, useToast, useTranslation, View } from '../../base';
import { openURL, useBusyAction, useDayjs } from '../../kit';
import { api } from '../api';
import { useTeacherDetail } from '../context/teacherDetails';
import type { TemplateProps } from '../model/types';
import { expirePromoComponent, HideModulePopup, PagerArrow, RebookTeacherCard, trackPromoInteraction } from './parts';
import {
  addDays,
  buildRebookBookingUrl,
  buildRowTimes,
  fetchSegment,
  isContinuouslyAvailable,
  lessonMinutesOf,
  MOBILE_VIEW_DAYS,
  pagerBounds,
  REBOOK_UNLOCK_TOGGLE,
  type RebookColumn,
  type RebookCourse,
  type RebookDeps,
  type RebookSegment,
  resolveRebookCourseId,
  runRebookSearch,
  timeOfDay,
} from './rebookRules';

/**
 * Defined outside the hook so that the functions keep their identity between renders.
 * `getTeacherDetail` is left out because it comes from a context, which only a hook can read.
 */
const scheduleDeps: Omit<RebookDeps, 'getTeacherDetail'> = {
  getTeacherSchedule: (id, w) => api.getTeacherSchedule(id as number, w),
  // Only a real `true` switches the toggle on; undefined or any other value counts as off.
  toggle: async () => (await getFeatureToggle(REBOOK_UNLOCK_TOGGLE)) === true,
  now: () => Date.now(),
};

/**
 * Searches once for each set of arguments, then lets the caller move through the weeks page by
 * page. A falsy teacher id starts no search and leaves the status at "probing".
 */
export function useRebookSchedule(teacherId: unknown, tz: string, days: number, language?: string, fixedStart?: string) {
  const readDetail = useTeacherDetail();
  // The memo is essential: `deps` is a dependency of the search effect, so a new object on each
  // render would restart the search after every state change it causes.
  const deps = useMemo<RebookDeps>(() => ({ ...scheduleDeps, getTeacherDetail: readDetail }), [readDetail]);
  const [status, setStatus] = useState<'probing' | 'visible' | 'hidden'>('probing');
  const [page, setPage] = useState<RebookSegment>();
  // The first start found by the search. Turning pages leaves it alone, so the pager limits are
  // computed from a fixed point and not from the page on screen.
  const [first, setFirst] = useState<string>();
  const [courses, setCourses] = useState<RebookCourse[]>([]);
  // Number of the current search. A ref, because async callbacks must see its latest value and
  // changing it should not render.
  const run = useRef(0);
  const toast = useToast();

  useEffect(() => {
    // With `mine` at 1, a change of arguments lets the cleanup raise the counter to 2 and the next
    // run to 3, so the late answer of search 1 no longer matches and is dropped.
    const mine = ++run.current;
    setStatus('probing');
    setPage(undefined);
    // Stands after the resets, so losing the teacher id also clears the old page.
    if (!teacherId) return;
    // The search receives the same staleness check and can ask it while it is still working. The
    // result is checked once more here, because an empty answer or a newer search must leave the
    // state alone.
    void runRebookSearch(deps, { teacherId, tz, days, language, fixedStart }, () => run.current === mine).then((r) => {
      if (!r || run.current !== mine) return;
      setCourses(r.courses);
      setPage(r.page);
      setFirst(r.firstStart);
      setStatus(r.status);
    });
    // Also runs on unmount, so an answer arriving afterwards sets no state.
    return () => {
      run.current++;
    };
  }, [teacherId, tz, days, language, fixedStart, deps]);

  // One page turn at a time: an arrow pressed while a week loads turns nothing. A week that
  // could not be read keeps the shown one and says so.
  const [turn, pageLoading] = useBusyAction(async (step: number) => {
    if (!page) return;
    // Read without raising it: a page turn belongs to the running search, and a new search or an
    // unmount makes its result stale.
    const mine = run.current;
    // With four days a page, a page starting on the 10th asks for the 14th going forward and for
    // the 6th going back. Both outcomes are handled in the one `then`, and a failed read leaves
    // `page` untouched.
    await fetchSegment(deps, teacherId, addDays(page.startDate, step, tz), tz, days, Date.now()).then(
      (next) => run.current === mine && setPage(next),
      (error: unknown) => run.current === mine && toast.error(failureText(error)),
    );
  });
  const move = useCallback((step: number) => void turn(step), [turn]);

  // Before the first page arrives the start is undefined, and the lists returned below are empty.
  const { canPrev, canNext } = pagerBounds(page?.startDate, first, tz, days);
  return {
    status,
    columns: page?.columns ?? [],
    rowTimes: page ? buildRowTimes(page.columns, tz) : [],
    slotISOs: page?.slotISOs ?? [],
    // Neither function checks the limits. The caller has to disable its arrows with `canPrev` and
    // `canNext`.
    goPrev: () => move(-days),
    goNext: () => move(days),
    canPrev,
    canNext,
    pageLoading,
    teacherCourses: courses,
  };
}

/** The slot of each column at each row time ("<date>|HH:mm"). */
export function slotGrid(columns: RebookColumn[], tz: string): Map<string, string> {
  const grid = new Map<string, string>();
  // A slot at 15:00 UTC in a zone two hours ahead is stored under its column's date and "17:00".
  // The zone must be the one the row times were built with, or the lookups miss. If two slots of a
  // column share a minute, the later one wins.
  for (const c of columns) for (const s of c.slots) grid.set(`${c.date}|${timeOfDay(s, tz)}`, s);
  return grid;
}

// A fade over the last rows, with a chevron, says more times follow below.
function MoreBelow() {
  const colors = useColors();
  const card = colors.backgroundCard;
  // A six-digit colour gets a zero alpha, so "#FFFFFF" fades from "#FFFFFF00" and keeps its hue.
  // Other notations cannot be extended this way and use "transparent".
  const clear = /^#[0-9a-f]{6}$/i.test(card) ? `${card}00` : 'transparent';
  return (
    <LinearGradient colors={[clear, card]} style={styles.more} pointerEvents="none" testID="rebook-more-times">
      <ArrowDownSml size={16} color={colors.foregroundSecondaryText} />
    </LinearGradient>
  );
}

export function AvailabilityCalendar({
  columns,
  rowTimes,
  onSlotClick,
  localeTag,
  loading,
  tz,
}: {
  columns: RebookColumn[];
  rowTimes: string[];
  onSlotClick: (iso: string) => void;
  localeTag: string;
  loading: boolean;
  tz: string;
}) {
  const colors = useColors();
  // Visible height, content height and scroll offset are kept together because the hint below
  // needs all three.
  const [box, setBox] = useState({ view: 0, content: 0, y: 0 });
  const grid = slotGrid(columns, tz);
  // Formats in the calendar's zone, not the device's. The "en" fallback is needed because Intl
  // throws a RangeError on an empty language tag.
  const day = (iso: string, opts: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat(localeTag || 'en', { timeZone: tz, ...opts }).format(new Date(iso));
  // With 180 visible of 400 the rest is 220 and the hint shows; scrolled to 217 only 3 remain and
  // it goes. The margin of 4 absorbs fractional offsets at the end, and the first test keeps the
  // hint away before layout.
  const more = box.view > 0 && box.content - box.y - box.view > 4;
  return (
    <View flex testID="rebook-calendar">
      <View row>
        <View style={styles.times} />
        {columns.map((c) => (
          <View key={c.date} flex centerH>
            <Text small foregroundSecondaryText>
              {day(c.date, { weekday: 'short' })}
            </Text>
            <Text bold foregroundTitle marginB-s1>
              {day(c.date, { day: 'numeric' })}
            </Text>
          </View>
        ))}
      </View>
      <View flex>
        {/* One scroll for every column, so a row keeps its time across the days. */}
        <ScrollView
          showsVerticalScrollIndicator={false}
          onLayout={(e) => {
            const view = e.nativeEvent.layout.height;
            setBox((b) => (b.view === view ? b : { ...b, view }));
          }}
          onContentSizeChange={(_, content) => setBox((b) => (b.content === content ? b : { ...b, content }))}
          onScroll={(e) => {
            const y = e.nativeEvent.contentOffset.y;
            // Returning the same object for an unchanged value lets React skip the render.
            setBox((b) => (b.y === y ? b : { ...b, y }));
          }}
          scrollEventThrottle={32}
          contentContainerStyle={styles.rows}
          testID="rebook-calendar-scroll"
        >
          {rowTimes.map((time) => (
            <View key={time} row centerV style={styles.row} testID={`rebook-row-${time}`}>
              <Text tiny foregroundSecondaryText style={styles.times}>
                {time}
              </Text>
              {columns.map((c) => {
                // A day without this time gets an empty view of the same slot style, which keeps
                // the row's height and the columns in line.
                const slot = grid.get(`${c.date}|${time}`);
                return (
                  <View key={c.date} flex>
                    {slot ? (
                      <Pressable
                        accessibilityRole="button"
                        onPress={() => onSlotClick(slot)}
                        style={({ pressed }) => [styles.slot, { backgroundColor: colors.contentBg, opacity: pressed ? 0.7 : 1 }]}
                        testID={`rebook-slot-${slot}`}
                      >
                        <Text small foregroundTitle center>
                          {time}
                        </Text>
                      </Pressable>
                    ) : (
                      <View style={styles.slot} />
                    )}
                  </View>
                );
              })}
            </View>
          ))}
        </ScrollView>
        {more ? <MoreBelow /> : null}
      </View>
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.foregroundPrimaryText} /> : null}
    </View>
  );
}

export function RebookPromoCard({
  component,
  location = 'feed_layer',
  devTimezone,
  devCalendarStartDate,
}: TemplateProps & { devTimezone?: string; devCalendarStartDate?: string }) {
  const { t, language: uiLanguage } = useTranslation();
  const { timeZone, zoneKnown } = useDayjs();
  // Local, so closing removes the card at once.
  const [hidden, setHidden] = useState(false);
  const data = component.business_data ?? {};
  const teacherId = data.teacher_id;
  const language = typeof data.language === 'string' ? data.language : undefined;
  const minutes = lessonMinutesOf(data.duration);
  // The override goes first, then the account's zone, then the device's, so `tz` has a value even
  // before the account's zone is known.
  const tz = devTimezone || timeZone || Intl.DateTimeFormat().resolvedOptions().timeZone;
  // The search runs in the account's zone: it starts once that zone is known, not once per zone.
  const s = useRebookSchedule(devTimezone || zoneKnown ? (teacherId ?? 0) : 0, tz, MOBILE_VIEW_DAYS, language, devCalendarStartDate);
  // Has to stay below the hooks, which must run in the same order on every render. While the
  // search is still probing the card takes no space in the feed.
  if (!teacherId || hidden || s.status !== 'visible') return null;

  const book = (startISO: string) => {
    trackPromoInteraction(component, location, 'click_book_button');
    const courseId = resolveRebookCourseId(s.teacherCourses, data.course_id, language);
    // Tells the booking page whether the whole lesson fits from this start, judged by the slots of
    // the page on screen.
    const preselect = isContinuouslyAvailable(s.slotISOs, startISO, minutes);
    void openURL({ url: buildRebookBookingUrl({ teacherId, tz, language, lessonMinutes: minutes, courseId, startISO, preselect }) });
  };

  return (
    <View bg-backgroundCard border-1-foregroundBorder style={styles.card} testID={`rebook-card-${String(component.id ?? '')}`}>
      <View row>
        <Text bold foregroundTitle flex style={styles.title}>
          {t('URE143', 'Keep learning with your last teacher')}
        </Text>
        {component.show_close ? (
          <View marginL-s4>
            <HideModulePopup
              component={component}
              onHide={() => {
                trackPromoInteraction(component, location, 'close');
                setHidden(true);
                expirePromoComponent(component.id);
              }}
            />
          </View>
        ) : null}
      </View>
      <View row centerV spread marginT-s4 marginB-s4>
        <RebookTeacherCard
          teacherId={teacherId}
          nickname={data.nickname as string}
          avatarFileName={data.avatar_file_name as string}
          country={data.origin_country_id}
          language={language}
          durationMinutes={minutes}
        />
        <View row>
          <PagerArrow dir="left" onPress={s.goPrev} disabled={!s.canPrev} testID="rebook-prev" />
          <View marginL-s2>
            <PagerArrow dir="right" onPress={s.goNext} disabled={!s.canNext} testID="rebook-next" />
          </View>
        </View>
      </View>
      <AvailabilityCalendar
        columns={s.columns}
        rowTimes={s.rowTimes}
        onSlotClick={book}
        localeTag={uiLanguage}
        loading={s.pageLoading}
        tz={tz}
      />
    </View>
  );
}

/**
 * The card's height is fixed, so the calendar gets what is left and scrolls inside it. `times`
 * gives its width to both the header's blank corner and the time labels, which keeps the days
 * above their columns. `slot` is shared by free and empty cells for the same reason.
 */
const styles = StyleSheet.create({
  card: { height: 303, borderRadius: 12, paddingHorizontal: 16, paddingTop: 16, overflow: 'hidden' },
  title: { fontSize: 16, lineHeight: 24, fontWeight: '700' },
  times: { width: 36 },
  rows: { paddingBottom: 16 },
  row: { marginBottom: 6 },
  slot: { borderRadius: 6, height: 30, justifyContent: 'center', marginHorizontal: 3 },
  more: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 28, alignItems: 'center', justifyContent: 'flex-end' },
});
