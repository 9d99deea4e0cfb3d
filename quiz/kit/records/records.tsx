/*
 * Draws one tab of answered quiz records: a two-week chart, the teachers behind the quizzes and a
 * paged list below them. The tab index leads everything: recordsConfig turns it into texts, a page
 * call, a widget id and chart settings, and both the scene and its header get these through
 * useRecords. The chart and the teachers each do their own read and hold its answer or failure
 * apart from the list, so one can fail while the others still draw. View events wait until the tab
 * is current; the first page is reported by an effect and later pages as they arrive.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors, Infinite, recordsOf, Spacings, t, Text, useDidAppear, useLatest, usePaging, View, waylog } from '../../../base';
import { Empty, FailedRow, useDayjs, useHeldParts } from '../../../kit';
import { QuizCard } from '../card/QuizCard';
import { SetCard } from '../setcards/SetCards';
import {
  CATEGORY_COUNT_KEYS,
  type Quiz,
  type QuizOption,
  type QuizAnswerStatistics,
  type QuizApi,
  type QuizSet,
  type TeacherRecord,
  useStoreContext,
  WEEK_DAY_KEYS,
} from '../services';
import { RecommendTeacherPannel } from '../teachers/TeacherPannels';
import { useRecommendTeacher } from '../teachers/useRecommendTeacher';
import { BarChart, LineChart } from './charts';

/** The three record tabs, both ways. */
export enum RecordsTabs {
  /**
   * The numbers are the keys of TABLE, and the names go out as the `section` of the view event
   * through the enum's reverse lookup, so changing either changes more than the tabs.
   */
  answered = 0,
  correct = 1,
  incorrect = 2,
}
/**
 * The union of the member names: 'answered', 'correct' or 'incorrect'.
 */
export type RecordsTabName = keyof typeof RecordsTabs;
/**
 * Serves as both the page length and the offset step. The two must stay equal, or pages would
 * overlap or leave records out.
 */
export const RECORDS_PAGE = 10;

/** The tab a `tab` parameter names; answered for anything else. */
export function tabFromParam(tab: unknown): RecordsTabs {
  // The match is exact, so 'Correct' or the number 1 also ends up as answered.
  return tab === 'correct' ? RecordsTabs.correct : tab === 'incorrect' ? RecordsTabs.incorrect : RecordsTabs.answered;
}

/**
 * Chooses which counts and which chart are drawn, and is also sent as the `record_type` of the
 * list request, so its values are part of the API call.
 */
type ChartType = 'answered' | 'correct' | 'incorrect';
/**
 * The list mixes single quizzes and sets; each item's `kind` tells them apart.
 */
type Page = { list: (Quiz | QuizSet)[]; next: boolean };

/**
 * The settings of one tab with its texts already looked up and its colour names already resolved,
 * ready to be handed to components.
 */
export interface RecordsConfig {
  tab: string;
  title: string;
  recommendTeacherTitle: string;
  recommendTeacherId: string;
  /**
   * Pages count from 0.
   */
  pagingApi: (page: number) => Promise<Page>;
  /**
   * The colours go in the order of the series: last week first, this week second.
   */
  chartConf: { type: ChartType; title: string; colors: [string, string] };
}

/**
 * Keyed by the RecordsTabs numbers. The pairs under `tab`, `title`, `teachers` and `chart` are a
 * text code and its English text, spread into t() only when a config is built, while `colors`
 * holds names of colour tokens instead of colours.
 */
const TABLE: Record<
  number,
  {
    type: ChartType;
    tab: [string, string];
    title: [string, string];
    teachers: [string, string];
    widget: string;
    chart: [string, string];
    colors: [string, string];
  }
> = {
  0: {
    type: 'answered',
    tab: ['QP032', 'Answered'],
    title: ['QP185', "Quizzes you've answered"],
    teachers: ['QP188', "You've answered quizzes from these teachers. Schedule a lesson with them to learn more!"],
    widget: 'quiz_recommend_teacher',
    chart: ['QP205', 'Daily answered quizzes'],
    colors: ['foregroundBorder', 'foregroundPlaceholderText'],
  },
  1: {
    type: 'correct',
    tab: ['QP034', 'Correct'],
    title: ['QP186', 'Quizzes you got right'],
    teachers: ['QP189', "You've correctly answered quizzes from these teachers.  See what other questions they have to offer!"],
    widget: 'correct_quiz_recommend_teacher',
    chart: ['QP206', 'Weekly correct quizzes'],
    colors: ['foregroundBorder', 'statusInfo'],
  },
  2: {
    type: 'incorrect',
    tab: ['QP033', 'Incorrect'],
    title: ['QP187', 'Quizzes you answered incorrectly'],
    teachers: ['QP190', "Quizzes are challenging sometimes. But don't worry, these quiz creators are always here to help:"],
    widget: 'incorrect_quiz_recommend_teacher',
    chart: ['QP207', 'Weekly incorrect quizzes'],
    colors: ['foregroundBorder', 'statusError'],
  },
};

/**
 * The cast lets colours be looked up by the names in TABLE. It also turns off the compiler's check
 * of those names: a misspelt one gives undefined, not a type error.
 */
const tokens = () => Colors as unknown as Record<string, string>;

/** A tab's texts, widget, page call and chart settings; any other index gives empty ones. */
export function recordsConfig(index: number, api: QuizApi): RecordsConfig {
  // An index outside 0 to 2 finds no row here, which leads to the fallback below.
  const row = TABLE[index];
  const c = tokens();
  if (!row) {
    return {
      tab: '',
      title: '',
      recommendTeacherTitle: '',
      recommendTeacherId: '',
      // Keeps the shape of a real page call, so paging ends on an empty page without a request.
      pagingApi: async () => ({ list: [], next: false }),
      chartConf: { type: 'answered', title: '', colors: [c.foregroundBorder, c.foregroundPlaceholderText] },
    };
  }
  return {
    tab: t(...row.tab),
    title: t(...row.title),
    recommendTeacherTitle: t(...row.teachers),
    recommendTeacherId: row.widget,
    // Page 0 asks for offset 0 and page 2 for offset 20, ten records each time.
    pagingApi: (page: number) => api.getQuizAnswerRecords({ record_type: row.type, length: RECORDS_PAGE, offset: RECORDS_PAGE * page }),
    chartConf: { type: row.type, title: t(...row.chart), colors: [c[row.colors[0]], c[row.colors[1]]] },
  };
}

/** What a record's view event says of it. */
export function recordStatus(item: Quiz | QuizSet): string {
  // A set is 'done' only when at least one quiz is completed and all completed ones are correct: 5
  // completed and 5 correct give 'done', 5 and 4 give 'in_progress'. The `done > 0` test keeps an
  // untouched set, 0 and 0, from counting as done.
  if (item.kind === 'quiz_set') {
    const done = Number((item as QuizSet).user_completed_count) || 0;
    return done > 0 && done === Number((item as QuizSet).user_correct_count) ? 'done' : 'in_progress';
  }
  // One option that is both selected and right is enough. A quiz with no options, or with none
  // selected, therefore reports 'incorrect'.
  return recordsOf<QuizOption>((item as Quiz).option_list).some((o) => o.selected && o.right_answer) ? 'correct' : 'incorrect';
}

/**
 * Joins a tab's config with its view event. The scene and the header each call it with the same
 * index and so work from equal settings.
 */
export function useRecords({ index, trackRouter = '' }: { index: number; trackRouter?: string }) {
  const store = useStoreContext();
  // Rebuilt only when the index or the API object changes, so `pagingApi` keeps its identity
  // between other renders.
  const config = useMemo(() => recordsConfig(index, store.api), [index, store.api]);
  const trackViewQuizRecordPage = useCallback(
    (tab: number, items: (Quiz | QuizSet)[]) => {
      // Sends one event for a whole batch of records, with an entry for each in `meta_data`. An
      // index without a tab name gives an empty section.
      waylog.track(
        'view_quiz_record_page',
        {
          section: RecordsTabs[tab] ?? '',
          meta_data: items.map((item) => ({ content_id: item.id, type: item.kind, status: recordStatus(item) })),
        },
        trackRouter,
      );
    },
    [trackRouter],
  );
  return { ...config, trackViewQuizRecordPage };
}

// Chart

const CATEGORY_CHART_ORDER = ['general', 'grammar', 'vocabulary', 'conversation', 'idioms_and_slang', 'fun_fact', 'reading_comprehension'];

/** Last week's and this week's series; this week's answered line stops at today. */
export function chartSeries(type: ChartType, stats: QuizAnswerStatistics, today: Date = new Date()): [number[], number[]] {
  // The cut counts from Sunday, as getDay() does: on a Wednesday it is 3, so four points remain,
  // Sunday to Wednesday. WEEK_DAY_KEYS must therefore run in the order of DAY_LABELS.
  if (type === 'answered') {
    // A missing week, day or unreadable number becomes 0, so a gap in the answer never shifts
    // later days to the left.
    const of = (w: QuizAnswerStatistics['last_week']) => WEEK_DAY_KEYS.map((k) => Number(w?.week_day_answered?.[k]) || 0);
    return [of(stats.last_week), of(stats.current_week).slice(0, today.getDay() + 1)];
  }
  const part = type === 'correct' ? 'category_correct' : 'category_incorrect';
  // The order here must match CATEGORY_LABELS, since bars and labels are paired by position alone.
  // Adding, moving or dropping a category means changing both lists.
  const keys = CATEGORY_CHART_ORDER.map((c) => `${c}_count`).filter((k) => CATEGORY_COUNT_KEYS.includes(k));
  // Both weeks are read with the same keys, which keeps their bars side by side for each category.
  const of = (w: QuizAnswerStatistics['last_week']) => keys.map((k) => Number(w?.[part]?.[k]) || 0);
  return [of(stats.last_week), of(stats.current_week)];
}

/** The span the chart covers: last week's Sunday to this week's Saturday. */
export function chartSpan(today: Date = new Date()): [Date, Date] {
  // Going back getDay() days reaches this week's Sunday, and 7 more reaches last week's. On
  // Wednesday the 15th that is 3 + 7 = 10 days, so the span starts on Sunday the 5th.
  const start = dayjs(today)
    .startOf('day')
    .subtract(today.getDay() + 7, 'day');
  // Thirteen days later is the last of the 14 days: from Sunday the 5th to Saturday the 18th.
  // add() returns a new object, so `start` itself is unchanged.
  return [start.toDate(), start.add(13, 'day').toDate()];
}

/**
 * Sunday comes first, to agree with getDay() and the cut made in chartSeries.
 */
const DAY_LABELS: [string, string][] = [
  ['C0916', 'Sun'],
  ['C0910', 'Mon'],
  ['C0911', 'Tue'],
  ['C0912', 'Wed'],
  ['C0913', 'Thu'],
  ['C0914', 'Fri'],
  ['C0915', 'Sat'],
];
/**
 * Paired by position with CATEGORY_CHART_ORDER.
 */
const CATEGORY_LABELS: [string, string][] = [
  ['QP056', 'General'],
  ['QP060', 'Grammar'],
  ['QP059', 'Vocabulary'],
  ['QP061', 'Conversation'],
  ['QP062', 'Idioms and slang'],
  ['QP057', 'Fun Fact'],
  ['QP058', 'Reading comprehension'],
];

/**
 * Reads the statistics itself and needs only the type, title and colours from its parent. The
 * 'answered' type is drawn as lines over weekdays, the other two as bars over categories.
 */
export function RecordsChart({ type, title, colors: given }: { type: ChartType; title: string; colors?: [string, string] }) {
  const store = useStoreContext();
  const c = tokens();
  const colors = given ?? [c.foregroundBorder, c.foregroundPlaceholderText];
  const { formattedDate } = useDayjs();
  // The all-zero statistics of a failed read are no week of the user's: no chart is drawn from
  // them, and a chart once drawn stays when a later read fails.
  const held = useHeldParts<{ series: number[][] }>();
  // Ties each answer to the read that asked for it, as a retry can start another read.
  const latest = useLatest();
  const read = useCallback(async () => {
    const current = latest.begin();
    const stats = await store.api.getAnswerStatistics();
    // Asked after the await, so an answer that is no longer current is dropped before it can touch
    // the held series.
    if (!current()) return;
    held.hold('series', 'error' in stats ? { ok: false, error: stats.error } : { ok: true, value: chartSeries(type, stats) });
  }, [store, type, held.hold]);
  // Reads once on mount; after that a read starts only from the retry of the failed row.
  useEffect(() => void read(), []);
  // Empty until the first answer, so the chart is drawn with its labels but no values while the
  // read runs.
  const data = held.parts.answers.series ?? [];
  // While this is set, the retry row takes the place of the chart and the legend goes too.
  const failed = held.parts.failed.series;
  const [from, to] = chartSpan();
  const date = (d: Date) => formattedDate(d, { month: 'short', day: '2-digit' });
  const xAxis = (type === 'answered' ? DAY_LABELS : CATEGORY_LABELS).map(([code, label]) => t(code, label));
  return (
    <View r3 bg-backgroundCard testID={`records-chart-${type}`}>
      <View padding-s4 paddingB-s2>
        <View row centerV marginB-s3>
          <Text tiny foregroundSecondaryText testID="records-chart-from">
            {date(from)}
          </Text>
          <Text tiny foregroundSecondaryText marginH-s1>
            —
          </Text>
          <Text tiny foregroundSecondaryText testID="records-chart-to">
            {date(to)}
          </Text>
        </View>
        <Text tiny foregroundSecondaryText testID="records-chart-title">
          {title}
        </Text>
      </View>
      {failed ? (
        <FailedRow
          text={t('QP827', 'Your answer statistics could not be loaded.')}
          error={failed.error}
          onRetry={read}
          testID={`records-chart-${type}-failed`}
        />
      ) : type === 'answered' ? (
        <LineChart data={data} xAxis={xAxis} colors={colors} />
      ) : (
        <BarChart data={data} xAxis={xAxis} colors={colors} />
      )}
      {failed ? null : (
        <View row centerH marginB-s2>
          {[t('QP204', 'Last week'), t('QP203', 'This week')].map((label, i) => (
            <View key={label} row centerV paddingH-s4>
              <View style={[styles.legendDot, { backgroundColor: colors[i] }]} />
              <Text tiny foregroundPlaceholderText testID="records-chart-legend">
                {label}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

// Header and scene

/** A tab's chart card, list title and the teachers behind its quizzes. */
export function RecordsHeader({ index, trackRouter = '' }: { index: number; trackRouter?: string }) {
  const store = useStoreContext();
  const config = useRecords({ index, trackRouter });
  const { trackView } = useRecommendTeacher();
  // A failed read is no "no teachers": the card says so instead of leaving the header without it;
  // teachers once shown stay when a later read fails.
  const held = useHeldParts<{ teachers: TeacherRecord[] }>();
  const latest = useLatest();
  const read = useCallback(async () => {
    // Without a widget id there is nothing to ask for, so no request is made and no card appears.
    if (!config.recommendTeacherId) return;
    const current = latest.begin();
    const answer = await store.api.getDiscoverWidget({ ids: config.recommendTeacherId });
    if (!current()) return;
    held.hold('teachers', 'error' in answer ? { ok: false, error: answer.error } : { ok: true, value: answer.list });
    // Reads the list even when the answer carries an error, so a failed answer must still have a
    // `list`. An empty one sends no view event.
    if (answer.list.length) trackView(answer.list, trackRouter, { recommendation_location: config.recommendTeacherId });
  }, [config.recommendTeacherId, held.hold]);
  // Runs again when `read` changes, that is, when another tab's widget id comes in.
  useEffect(() => void read(), [read]);
  const teachers = held.parts.answers.teachers ?? [];
  const failed = held.parts.failed.teachers;
  return (
    <View paddingH-s4 paddingT-s4 testID={`records-header-${index}`}>
      <RecordsChart {...config.chartConf} />
      {failed ? (
        <FailedRow
          marginT-s4
          text={t('QP828', 'The teachers behind your quizzes could not be loaded.')}
          error={failed.error}
          onRetry={read}
          testID="records-teachers-failed"
        />
      ) : teachers.length ? (
        <View marginT-s4 testID="records-teachers">
          <Text regular foregroundPrimaryText marginB-s2 testID="records-teachers-title">
            {config.recommendTeacherTitle}
          </Text>
          <RecommendTeacherPannel dataSource={teachers} trackRouter={trackRouter} />
        </View>
      ) : null}
      <Text h6 foregroundTitle marginT-s4 marginB-s3 testID="records-list-title">
        {config.title}
      </Text>
    </View>
  );
}

/**
 * Kind is part of the key because a quiz and a set may share an id: on tab 0, id 12 gives
 * 'item-0-quiz-12' or 'item-0-quiz_set-12'.
 */
const itemKey = (index: number) => (item: Quiz | QuizSet) => `item-${index}-${item.kind === 'quiz_set' ? 'quiz_set' : 'quiz'}-${item.id}`;
const Separator = () => <View style={styles.separator} />;

/**
 * memo skips a row whose item and router are unchanged when the list renders again. An item of any
 * other kind draws as an empty row.
 */
const RecordRow = memo(function RecordRow({ item, trackRouter }: { item: Quiz | QuizSet; trackRouter: string }) {
  if (item.kind === 'quiz') {
    return (
      <View marginH-s4>
        <QuizCard dataSource={item as Quiz} trackRouter={trackRouter} />
      </View>
    );
  }
  if (item.kind === 'quiz_set') {
    return (
      <View marginH-s4>
        <SetCard dataSource={item as QuizSet} infoProps={{ size: 24, showFlag: false }} />
      </View>
    );
  }
  return <View marginH-s4 />;
});

/** One tab's list of records, its view events and its header. */
export const RecordsTabScene = observer(function RecordsTabScene({
  index,
  currentIndex,
  trackRouter = '',
}: {
  index: number;
  currentIndex: number;
  trackRouter?: string;
}) {
  const config = useRecords({ index, trackRouter });
  const { height } = useWindowDimensions();
  const onScreen = useRef(index === currentIndex);
  // Set during render so that callbacks made earlier, such as the one given to useDidAppear, see
  // the current tab and not the one they were created under.
  onScreen.current = index === currentIndex;
  // A view that is due but not yet sent. It is a ref, so setting it causes no render.
  const viewed = useRef(false);
  const keyExtractor = useMemo(() => itemKey(index), [index]);
  // Paging starts at 0 because pagingApi multiplies the page by its length; starting at 1 would
  // skip the first ten records.
  const paging = usePaging<Quiz | QuizSet>({
    indexPage: 0,
    onFetch: (page) => config.pagingApi(page),
    keyExtractor,
    onFetchEnd: ({ list, page }) => {
      // Page 0 is left to the effect below, otherwise the first page would be reported twice.
      // Pages that arrive while another tab is current are not reported here.
      if (page > 0 && onScreen.current) config.trackViewQuizRecordPage(index, list);
    },
  });
  // A view goes once the tab is on screen and its first page is in.
  useEffect(() => {
    // Declared before the sending effect, so on a switch to a tab already loaded the view is
    // marked and sent in the same pass.
    if (index === currentIndex) viewed.current = true;
  }, [currentIndex]);
  useDidAppear(() => {
    if (onScreen.current) viewed.current = true;
  }, []);
  // Has no dependency list, as it must look again after every render until the tab is current and
  // the first page is in.
  useEffect(() => {
    if (viewed.current && onScreen.current && paging.processed && !paging.inting) {
      // Cleared before sending, so later renders do not repeat the event. The list's length is not
      // tested, so an empty first page is reported too.
      viewed.current = false;
      config.trackViewQuizRecordPage(index, paging.list);
    }
  });
  // Kept stable so that a render of the scene does not hand the list a new row function each time.
  const renderItem = useCallback(
    ({ item }: { item: Quiz | QuizSet }) => <RecordRow item={item} trackRouter={trackRouter} />,
    [trackRouter],
  );
  return (
    <Infinite
      paging={paging}
      as={Animated.FlatList}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={<RecordsHeader index={index} trackRouter={trackRouter} />}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      skeleton={() => (
        <View marginH-s4>
          <QuizCard isLoading isSelf />
        </View>
      )}
      Empty={
        <View testID={`records-empty-${index}`}>
          <Empty text={t('QP191', "No record found. It's time to practice!")} marginTop={height * 0.12} />
        </View>
      }
      TheEnd={
        <Text overline foregroundSecondaryText center marginV-s4 testID={`records-end-${index}`}>
          - The End -
        </Text>
      }
      testID={`records-list-${index}`}
    />
  );
});

const styles = StyleSheet.create({
  legendDot: { width: Spacings.s2, height: Spacings.s2, borderRadius: Spacings.s1, marginRight: Spacings.s2 },
  separator: { height: Spacings.s4, width: '100%' },
});
