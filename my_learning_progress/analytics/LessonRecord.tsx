// The lesson record card with its twelve-month day calendar, the record card as a screen of its
// own, and the coming-soon card of the CN region.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text, useLatest, useParams, useTranslation, View } from '../../base';
import { FailedRow, isObject, Modal, type PartRead, useDayjs, useHeldParts } from '../../kit';
import { analyticsRead, api, type ProgressSystemApi } from '../hub';
import { IconComingSoonGift, IconHelpSml } from '../icons';
import { ProgressBox, useProgressContext, useProgressReads } from '../ProgressBox';
import { DayCell } from './DayCell';
import { buildDayMap, DayActivityType, type DayActivityTypeValue, getIsInLessonListValue, type MonthBlock, monthBlocks } from './calendar';
import { useLanguageLoad } from './useLanguageLoad';

export { buildDayMap, DayActivityType, getIsInLessonListValue, monthBlocks } from './calendar';
export { DayCell } from './DayCell';

type Rec = Record<string, unknown>;
/**
 * Gives 0 for anything but a finite number: a missing total, NaN and the string "7" all show as 0.
 */
const numOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * One label for each row of a month box, Monday first. The blank entries still draw a row of 14,
 * which keeps W, F and S beside their own cells.
 */
const WEEKDAYS = ['M', '', 'W', '', 'F', '', 'S'];

const MonthColumn = memo(function MonthColumn({
  block,
  kinds,
  current,
}: {
  block: MonthBlock;
  /**
   * Runs parallel to block.days: entry i colours day i, so both lists must have the same order and
   * length.
   */
  kinds: DayActivityTypeValue[];
  current: boolean;
}) {
  const { formattedDate } = useDayjs();
  // January shows its year in place of its name, which marks where the year changes along the row.
  // Months count from 1 and are padded for the date string: month 3 of 2025 is formatted from
  // 2025-03-01.
  const label =
    block.month === 1 ? String(block.year) : formattedDate(`${block.year}-${String(block.month).padStart(2, '0')}-01`, { month: 'short' });
  // The box is 98 high, room for seven cells of 14, so the cells run down a week and then wrap to
  // the next column. The width follows from the number of weeks: 3 placeholders and 30 days make
  // 33 cells, ceil(33 / 7) = 5 columns, 70 wide.
  return (
    <View marginR-s2 testID={`month-${block.year}-${block.month}`}>
      <Text tiny {...{ [current ? 'foregroundTitle' : 'foregroundSecondaryText']: true }} numberOfLines={1} style={styles.monthLabel}>
        {label}
      </Text>
      <View style={[styles.monthBox, { width: Math.ceil((block.placeholders + block.days.length) / 7) * 14 }]}>
        {Array.from({ length: block.placeholders }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: empty cells by position
          <DayCell key={`p${i}`} isPlaceholder />
        ))}
        {block.days.map((day, i) => (
          <DayCell key={day} activityType={kinds[i]} />
        ))}
      </View>
    </View>
  );
});

/** The twelve months up to today, newest at the left, one cell a day. */
export const DaysLessonChart = memo(function DaysLessonChart({ aggLessonData }: { aggLessonData: unknown }) {
  // The map and the month blocks are built from one clock reading, so they cannot disagree on
  // today's date when midnight falls between the two calls.
  const { map, blocks } = useMemo(() => {
    const now = new Date();
    return { map: buildDayMap(aggLessonData, now), blocks: monthBlocks(now) };
  }, [aggLessonData]);
  // Each month's kinds as a list kept while they are unchanged, so an unchanged month is not drawn again.
  const kept = useRef(new Map<string, DayActivityTypeValue[]>());
  // Runs on each render and writes to a ref, so keeping a list asks for no further render.
  const monthKinds = blocks.map((b) => {
    // A day without an entry in the map counts as NONE, so the list has one kind for each day of
    // the block.
    const kinds = b.days.map((d) => map[d] ?? DayActivityType.NONE);
    const key = `${b.year}-${b.month}`;
    const was = kept.current.get(key);
    // The length is compared as well because every() looks only at the old list: 10 kept days
    // would match the first 10 of 11 and the new day would be lost.
    if (was && was.length === kinds.length && was.every((k, i) => k === kinds[i])) return was;
    kept.current.set(key, kinds);
    return kinds;
  });
  // The weekday labels stand outside the ScrollView and stay in view while the months scroll.
  // Their blank first line has the height of a month label, so the rows below line up with the
  // cells.
  return (
    <View row testID="days-lesson-chart">
      <View marginR-s1>
        <Text tiny foregroundSecondaryText style={styles.monthLabel}>
          {' '}
        </Text>
        {WEEKDAYS.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the seven weekdays by position
          <View key={i} style={styles.weekday} centerV>
            <Text tiny foregroundSecondaryText>
              {d}
            </Text>
          </View>
        ))}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="days-lesson-scroll">
        {blocks.map((b, i) => (
          <MonthColumn key={`${b.year}-${b.month}`} block={b} kinds={monthKinds[i]} current={i === 0} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Uses the same two colours as DayCell, so the squares by the totals and in the popup serve as the
 * calendar's legend; change them together.
 */
function Square({ kind }: { kind: 'lesson' | 'practice' }) {
  return <View style={styles.square} {...{ [kind === 'lesson' ? 'bg-statusInfo' : 'bg-statusSuccess']: true }} />;
}

function Total({
  kind,
  value,
  onPress,
  onLayout,
  testID,
}: {
  kind: 'lesson' | 'practice';
  value: number;
  onPress: () => void;
  /**
   * Goes on the Pressable itself, so the y it reports is relative to the totals row, the same
   * origin for both totals.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} onLayout={onLayout} accessibilityRole="button" style={styles.total} testID={testID}>
      <Square kind={kind} />
      <Text regular foregroundTitle marginL-s1 testID={`${testID}-value`}>
        {String(value)}
      </Text>
    </Pressable>
  );
}

/**
 * Holds no state of its own: the modal's dismissal and the button both call onClose, and the card
 * decides whether it is visible.
 */
function RecordInfoPopup({ visible, title, onClose }: { visible: boolean; title: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} from="center" maskClosable width={1} animationType="fade" onDismiss={onClose} testID="lesson-record-info">
      <View bg-backgroundCard r4 marginH-s8 style={styles.clip}>
        <View paddingH-s5 paddingT-s5 paddingB-s4>
          <Text h5 foregroundTitle>
            {title}
          </Text>
          <Text regular foregroundPrimaryText marginT-s2>
            {t('FLO252', 'Your daily lesson and practice history on Vornik.')}
          </Text>
          {(['lesson', 'practice'] as const).map((kind) => (
            <View key={kind} row centerV marginT-s2>
              <Square kind={kind} />
              <Text regular foregroundPrimaryText marginL-s2>
                {kind === 'lesson' ? t('FLO135', 'Total lesson counts') : t('FLO136', 'Total practice counts')}
              </Text>
            </View>
          ))}
        </View>
        <View bg-foregroundDivider style={styles.divider} />
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.gotIt} testID="lesson-record-info-ok">
          <Text button foregroundPrimaryText>
            {t('C0075', 'Got it')}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Tells an answer that is no object (undefined) from an object without a list of rows (an empty
 * list).
 */
const rowsOf = (answer: unknown): unknown[] | undefined => {
  if (!isObject(answer)) return undefined;
  return Array.isArray(answer.aggregate_365_rows) ? answer.aggregate_365_rows : [];
};

/** The card: the title, the two totals and the calendar; totals whose summary read failed say so. */
export function LessonRecord({
  isInLessonList = false,
  summaryFailed = false,
  summaryError,
  onSummaryRetry,
}: {
  /**
   * Changes the title and is passed on to the 365-day read; the totals do not depend on it here.
   */
  isInLessonList?: boolean;
  /**
   * Affects the totals alone: they give way to a failure row while the calendar is still drawn
   * from its own read.
   */
  summaryFailed?: boolean;
  /** The failed summary read's error, for the words of its kind. */
  summaryError?: unknown;
  /**
   * Its result is returned to the failure row, so a promise given here can be waited for.
   */
  onSummaryRetry?: () => unknown;
}) {
  const { t } = useTranslation();
  // The totals are only read here. Whoever renders the card has to load the summary and put it
  // into the context.
  const { language, summaryModel } = useProgressContext();
  const reads = useProgressReads();
  // Held in state so the array stays the same between renders; opening the popup then does not
  // rebuild the calendar.
  const [rows, setRows] = useState<unknown[]>([]);
  const [info, setInfo] = useState(false);
  const load = useCallback((l: string) => reads.fetchLessonAndPractice365(l, isInLessonList), [reads, isInLessonList]);
  // An answer that cannot be used becomes an empty list, so old rows do not stay under it.
  const store = useCallback((answer: Rec | undefined) => setRows(rowsOf(answer) ?? []), []);
  const { failed, error, retry } = useLanguageLoad(language, load, store);
  // Before a summary has come this is an empty object, and both totals show 0 through numOf.
  const s = (summaryModel ?? {}) as Rec;
  const title = isInLessonList ? t('M0047', 'My lessons') : t('FLO134', 'Lesson record');
  const open = () => setInfo(true);
  // Long totals go to a second line under the first; the divider between them then has nothing to divide.
  const tops = useRef({ lesson: 0, practice: 0 });
  const [wrapped, setWrapped] = useState(false);
  // Each layout event brings the position of one total, so the ref keeps both for the comparison.
  const measure = (which: 'lesson' | 'practice') => (e: LayoutChangeEvent) => {
    tops.current[which] = e.nativeEvent.layout.y;
    // Tops of 0 and 0 mean one line; 0 and 22 mean the practice total has wrapped. The 1 allows
    // for small differences in measured position. The divider is then made transparent, not
    // removed: removing it would free 17 units (1 plus two margins of 8), which could let the
    // total fit on the first line again and flip back and forth.
    setWrapped(tops.current.practice > tops.current.lesson + 1);
  };
  return (
    <View bg-backgroundCard r4 marginH-s4 marginT-s3 paddingH-s4 paddingV-s4 testID="lesson-record">
      <View row centerV>
        <Pressable onPress={open} accessibilityRole="button" hitSlop={6} style={styles.titleRow} testID="lesson-record-help">
          <Text h5 foregroundTitle style={styles.shrink} testID="lesson-record-title">
            {title}
          </Text>
          <View marginL-s1>
            <IconHelpSml />
          </View>
        </Pressable>
        {summaryFailed ? null : (
          <View style={styles.totals} testID="lesson-record-totals">
            <Total
              kind="lesson"
              value={numOf(s.total_lessons)}
              onPress={open}
              onLayout={measure('lesson')}
              testID="lesson-record-lessons"
            />
            <View bg-foregroundDivider style={[styles.totalDivider, wrapped ? styles.hidden : null]} />
            <Total
              kind="practice"
              value={numOf(s.total_practice)}
              onPress={open}
              onLayout={measure('practice')}
              testID="lesson-record-practice"
            />
          </View>
        )}
      </View>
      <View bg-foregroundDivider marginV-s3 style={styles.divider} />
      {summaryFailed ? (
        <FailedRow
          text={t('MLPA62', 'Your lesson and practice totals could not be loaded.')}
          error={summaryError}
          onRetry={() => onSummaryRetry?.()}
          testID="lesson-record-totals-failed"
        />
      ) : null}
      {failed ? (
        <FailedRow
          text={t('MLPA08', 'Your lesson record could not be loaded.')}
          error={error}
          onRetry={retry}
          testID="lesson-record-failed"
        />
      ) : (
        <DaysLessonChart aggLessonData={rows} />
      )}
      <RecordInfoPopup visible={info} title={title} onClose={() => setInfo(false)} />
    </View>
  );
}

/**
 * Loads the summary for a language (or all languages) and hands on an answer, never nothing;
 * gives the read, with its error when it failed.
 */
export async function loadSummary(
  language: string | undefined,
  setSummaryModel: ((summary: Rec) => void) | undefined,
  allLanguages: boolean,
  isCurrent: () => boolean = () => true,
  client: Pick<ProgressSystemApi, 'fetchProgressSummary'> = api,
): Promise<PartRead<Rec>> {
  // The default client asks anew, while a caller may pass the visit's shared reads instead.
  const read = await analyticsRead(client.fetchProgressSummary(language, allLanguages));
  // isCurrent is asked after the wait, so a late answer does not overwrite a newer summary. The
  // read is returned even then, and the caller must make its own check before using it.
  if (read.ok && isCurrent()) setSummaryModel?.(read.value);
  return read;
}

/**
 * Loads the summary that LessonRecord only reads from the context, and keeps track of whether that
 * load failed.
 */
export function LessonRecordCardContent({ isInLessonListValue }: { isInLessonListValue: boolean }) {
  const { language, setSummaryModel } = useProgressContext();
  const reads = useProgressReads();
  const latest = useLatest();
  // The totals keep their last value for the context; the card says they did not load only while
  // none have come: totals once shown stay when a later read fails.
  const held = useHeldParts<{ summary: true }>();
  const summaryFailed = !!held.parts.failed.summary;
  // Starts as the first language, so the first load for it has nothing to forget.
  const heldFor = useRef(language);
  // Its promise settles with the read, so the totals' Try again is busy while it is out.
  const load = useCallback(async () => {
    // Without a language nothing is asked. The callback changes when the language comes, and the
    // effect below then runs it.
    if (!language) return;
    // Taken before the wait, so that a load begun later makes this one out of date.
    const current = latest.begin();
    const read = await loadSummary(language, setSummaryModel, isInLessonListValue, current, reads);
    // Checked again because loadSummary also returns outdated reads; holding one would show
    // another load's failure.
    if (!current()) return;
    // Another language's totals are not this one's.
    if (heldFor.current !== language) {
      // Has to come before the hold below. If totals came for one language and the read for the
      // next fails, the success still held would hide that failure.
      heldFor.current = language;
      held.forget('summary');
    }
    // Only the fact of success is held, since the totals themselves are in the context. A failed
    // read is held whole to keep its error.
    held.hold('summary', read.ok ? { ok: true, value: true } : read);
  }, [language, isInLessonListValue, setSummaryModel, latest, reads, held.hold]);
  // Runs on mount and again whenever the language, the list flag or the reads change, as each
  // gives a new load.
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <View paddingB-s3>
      <LessonRecord
        isInLessonList={isInLessonListValue}
        summaryFailed={summaryFailed}
        summaryError={held.parts.failed.summary?.error}
        onSummaryRetry={load}
      />
    </View>
  );
}

/** The record card as a screen: one language, or all of them in the lesson list. */
export function LessonRecordCard() {
  const params = useParams();
  // The route parameter is turned into a boolean here, once; true asks the summary for all
  // languages.
  const flag = getIsInLessonListValue(params?.isInLessonList);
  // The content is a component of its own because its hooks read the context from above, so it
  // must be rendered inside ProgressBox.
  return (
    <View flex bg-backgroundPage testID="lesson-record-card">
      <ProgressBox>
        <LessonRecordCardContent isInLessonListValue={flag} />
      </ProgressBox>
    </View>
  );
}

/** In place of the topics and speaking cards for the CN region. */
export function LearningComingSoon() {
  const { t } = useTranslation();
  return (
    <View bg-backgroundCard r4 marginH-s4 marginT-s3 paddingH-s5 paddingV-s6 center testID="learning-coming-soon">
      <IconComingSoonGift />
      <Text regular foregroundSecondaryText center marginT-s3>
        {t('LYR699', 'We’re currently building new features to help you understand your growth and stay motivated. Stay tuned!')}
      </Text>
    </View>
  );
}

/**
 * The calendar's sizes depend on each other: a cell takes 14, a weekday row is 14, and monthBox is
 * 7 × 14 = 98. With another cell size, the 14 in MonthColumn's width has to change too.
 */
const styles = StyleSheet.create({
  monthLabel: { height: 18, lineHeight: 18 },
  monthBox: { height: 98, flexDirection: 'column', flexWrap: 'wrap', alignContent: 'flex-start' },
  weekday: { height: 14 },
  square: { width: 12, height: 12, borderRadius: 2 },
  divider: { height: 1 },
  totalDivider: { width: 1, height: 14, marginLeft: 8, marginRight: 8 },
  total: { flexDirection: 'row', alignItems: 'center' },
  // The title keeps its length; the totals beside it take what is left and wrap.
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, maxWidth: '70%', marginRight: 8 },
  shrink: { flexShrink: 1 },
  totals: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', rowGap: 4 },
  hidden: { opacity: 0 },
  clip: { overflow: 'hidden' },
  gotIt: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
