// The streak, level and knowledge cards of the learning analytics page.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, type TextLayoutEventData, type NativeSyntheticEvent } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { Text, useColors, useTranslation, View, waylog } from '../../base';
import { FailedRow, linkTo, useDayjs } from '../../kit';
import { TRACK_ROUTER } from '../hub';
import { IconTestLevel } from '../icons';
import { useProgressContext, useProgressReads } from '../ProgressBox';
import type { TipsPopupHandle } from '../ui';
import { AnalyticsCard, HelpButton, HelpTips } from './CardFrame';
import {
  type BarType,
  getLanguageLevel,
  KNOWLEDGE_COLORS,
  KNOWLEDGE_TYPES,
  type KnowledgeMonth,
  type KnowledgeType,
  knowledgeMonths,
  ringSectorPaths,
  shouldWrapLevel,
  skillBarTypes,
} from './cardRules';
import { shortMonth } from './learningInfo';
import { useLanguageLoad } from './useLanguageLoad';

export { getLanguageLevel, ringSectorPaths, shouldWrapLevel } from './cardRules';
export { LevelUpPopup } from './LevelUp';

type Rec = Record<string, unknown>;
/**
 * Service fields are untyped, so anything but a finite number counts as 0: a missing field, NaN,
 * and also a numeric string such as "5".
 */
const numOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

// The flames' colours are the design's own, the same in both schemes.
const FLAME = 'M20 3c1 6 9 10 9 20a9 9 0 0 1-18 0c0-5 2-8 4-10 0 3 1 5 3 6-1-6 0-11 2-16z';
/**
 * The inner flame, drawn after the outer one in the same coordinates so that it lies on top.
 */
const CORE = 'M20 19c2 3 5 5 5 9a5 5 0 0 1-10 0c0-2 1-4 2-5 0 2 1 3 2 3 0-3 0-5 1-7z';
/**
 * The burning colours, shared by the week and longest icons so that both look alike once a streak
 * exists.
 */
const LIT = { outer: '#FF7D46', core: '#FFC31C' };

/**
 * Returns a group without an `Svg`, so that several flames can share one picture. `x` moves the
 * flame right in view box units, which equal pixels here because the icons' view boxes match their
 * sizes.
 */
function Flame({ outer, core, x = 0, opacity = 1 }: { outer: string; core: string; x?: number; opacity?: number }) {
  return (
    <G transform={`translate(${x} 0)`} opacity={opacity}>
      <Path d={FLAME} fill={outer} />
      <Path d={CORE} fill={core} />
    </G>
  );
}

/**
 * `id` names the clip path that the group refers to. The lit and empty icons pass different ones,
 * because on the web such ids are looked up in the whole page.
 */
function WeekFlame({ outer, core, id }: { outer: string; core: string; id: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Defs>
        <ClipPath id={id}>
          <Rect x={0} y={0} width={40} height={40} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`}>
        <Flame outer={outer} core={core} />
      </G>
    </Svg>
  );
}

export const IconWeekStreak = () => <WeekFlame outer={LIT.outer} core={LIT.core} id="week-streak-clip" />;
export const IconWeekStreakEmpty = () => <WeekFlame outer="#E5E8ED" core="white" id="week-streak-empty-clip" />;

/**
 * Painted from back to front: the faint flame at 16, the pale one at 8, then the full one at 0
 * over both. Reversing the order would bury the main flame under its echoes.
 */
export const IconLongestStreak = () => (
  <Svg width={58} height={40} viewBox="0 0 58 40">
    <Flame outer={LIT.outer} core={LIT.core} x={16} opacity={0.1} />
    <Flame outer="#FFD0BC" core="#FFE4BB" x={8} />
    <Flame outer={LIT.outer} core={LIT.core} />
  </Svg>
);
/**
 * Same size and offsets as the lit icon, so the text beside it does not move when a streak begins.
 */
export const IconLongestStreakEmpty = () => (
  <Svg width={58} height={40} viewBox="0 0 58 40">
    <Flame outer="#F5F6F9" core="#FFC31C" x={16} />
    <Flame outer="#F0F2F5" core="#FFE4BB" x={8} />
    <Flame outer="#E5E8ED" core="white" />
  </Svg>
);

/**
 * A negative value is shown as 0. Capping the width at half keeps a long translated label from
 * pushing the other streak out of the row.
 */
function Streak({ icon, label, value, testID }: { icon: React.ReactNode; label: string; value: number; testID: string }) {
  return (
    <View row centerV flex-1 style={styles.half} testID={testID}>
      {icon}
      <View marginL-s2 flexS-1>
        <Text small foregroundSecondaryText numberOfLines={2}>
          {label}
        </Text>
        <Text h4 foregroundTitle testID={`${testID}-value`}>
          {String(value > 0 ? value : 0)}
        </Text>
      </View>
    </View>
  );
}

/** The week and longest streaks and the weekly ranking, from the page's summary; a failed read says so. */
export function LearningSummary({
  failed = false,
  error,
  onRetry,
}: {
  /**
   * The page does the reading and passes its outcome in; this card takes the numbers from the
   * shared context. A failure hides them even if an older summary is still held.
   */
  failed?: boolean;
  /** The failed read's error, for the words of its kind. */
  error?: unknown;
  onRetry?: () => unknown;
} = {}) {
  const { t } = useTranslation();
  const { summaryModel } = useProgressContext();
  const tips = useRef<TipsPopupHandle>(null);
  // This return stays below the hooks, so their order is the same whether the read failed or not.
  if (failed) {
    return (
      <AnalyticsCard testID="learning-summary">
        <FailedRow
          text={t('MLPA60', 'Your streaks could not be loaded.')}
          error={error}
          onRetry={() => onRetry?.()}
          testID="learning-summary-failed"
        />
      </AnalyticsCard>
    );
  }
  // With no summary stored yet, the empty record makes each number 0: the card shows the empty
  // flames and the words for a learner without a ranking.
  const s = (summaryModel ?? {}) as Rec;
  const week = numOf(s.week_streak);
  const longest = numOf(s.longest_streak);
  // The week's lessons decide whether a ranking is shown, not the rank itself, so a learner with
  // lessons and no rank sees 0%.
  const ranked = numOf(s.weekly_lessons) > 0;
  const rank = `${numOf(s.week_streak_rank)}%`;
  // The sentence is cut at its placeholder so that the rank can be a nested text with its own
  // style, wherever a translation puts it. A rank of 85 gives "You’ve surpassed ", "85%" and the
  // rest. A translation without the placeholder leaves `after` undefined; it then shows as nothing
  // and the rank closes the sentence.
  const [before, after] = t('LAD004', 'You’ve surpassed {0} of similar learners! Your persistence is paying off, keep it up!').split('{0}');
  return (
    <AnalyticsCard testID="learning-summary">
      <View row>
        <Streak
          icon={week > 0 ? <IconWeekStreak /> : <IconWeekStreakEmpty />}
          label={t('LAD001', 'Week streak')}
          value={week}
          testID="learning-summary-week"
        />
        <Streak
          icon={longest > 0 ? <IconLongestStreak /> : <IconLongestStreakEmpty />}
          label={t('LAD002', 'Longest streak')}
          value={longest}
          testID="learning-summary-longest"
        />
      </View>
      <View row centerV bg-contentBg r3 marginT-s3 paddingH-s3 paddingV-s3>
        <Text regular foregroundPrimaryText flex-1 testID="learning-summary-ranking">
          {ranked ? (
            <>
              {before}
              <Text h6 statusInfo testID="learning-summary-rank">
                {rank}
              </Text>
              {after ?? ''}
            </>
          ) : (
            t('LAD029', 'Just one lesson away and you’re ready to join the leaderboard ranking!')
          )}
        </Text>
        <HelpButton onPress={() => tips.current?.show()} testID="learning-summary-help" />
      </View>
      <HelpTips
        ref={tips}
        text={t('LAD009', 'This ranking is calculated based on your weekly learning hours and the current week streak number.')}
        testID="learning-summary-tips"
      />
    </AnalyticsCard>
  );
}

/**
 * Background colours are boolean props named after a colour token, so the name is built here and
 * spread in: `max` becomes `bg-statusInfo`, `active` becomes `bg-statusSuccess`, and any other
 * type the border colour.
 */
export function Bar({ type }: { type: BarType }) {
  return (
    <View
      style={styles.bar}
      {...{ [`bg-${type === 'max' ? 'statusInfo' : type === 'active' ? 'statusSuccess' : 'foregroundBorder'}`]: true }}
      testID={`skill-bar-${type}`}
    />
  );
}

/**
 * The label and the bars are derived from the same `level`, so they cannot disagree. Further props
 * go to the row, which is how the caller's `testID` gets there.
 */
export function SkillBar({ level, max, ...rest }: { level: number; max?: number; [modifier: string]: unknown }) {
  return (
    <View row centerV {...rest}>
      <Text h4 foregroundTitle marginR-s2 testID="skill-bar-label">
        {getLanguageLevel(level)}
      </Text>
      {skillBarTypes(level, max).map((type, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: six bars by position
        <Bar key={i} type={type} />
      ))}
    </View>
  );
}

// The platform reports the label's lines on native; the web reports only the box of the label.
const REPORTS_LINES = Platform.OS !== 'web';

/** The level in the language shown, and the way to the language test. */
export function LanguageLevel() {
  // The language drives the load, the load stores its answer in the shared context, and the level
  // is read back from there. The layout depends on two reported widths, the button label's and the
  // box's, which `shouldWrapLevel` compares to choose between one row and a button underneath.
  const { t } = useTranslation();
  const { language, languageModel, setLanguageModel } = useProgressContext();
  const reads = useProgressReads();
  const tips = useRef<TipsPopupHandle>(null);
  // Both widths are 0 until the first layout report, so the first drawing is decided without real
  // measurements.
  const [lineWidth, setLineWidth] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  // A failed read still stores nothing as the level; the card says it failed instead of "-".
  const { failed, error, retry } = useLanguageLoad(
    language,
    (l) => reads.fetchProgressLanguageLevel(l),
    (v) => setLanguageModel?.(v),
  );
  // A missing record or field gives 0, which the card shows as "-" rather than as bars.
  const level = numOf((languageModel as Rec | undefined)?.level);
  // The failed row takes the row's width: the button goes under it, as when wrapped.
  const wrap = failed || shouldWrapLevel(lineWidth, pageWidth);
  // The click is recorded before the page is left for the test.
  const goToTestLevel = () => {
    waylog.track('click_language_assessment_button', { button_page_location: 'learning_progress_page' }, TRACK_ROUTER);
    linkTo.languagetest('emmersion');
  };
  // A width of 0 means nothing was measured and is ignored. Changes under half a pixel keep the
  // old number, so React sees the same state and a rounding difference cannot set off another
  // round of layout. After 92, a report of 92.3 keeps 92, while 93 replaces it.
  const onLine = (w: number) => {
    if (w > 0) setLineWidth((was) => (Math.abs(was - w) < 0.5 ? was : w));
  };
  // On native the first line's own width is used, and a report without lines counts as 0, which
  // `onLine` ignores. On the web the label is held to one line, so that the width of its box can
  // stand for the width of the text.
  const measure = REPORTS_LINES
    ? { onTextLayout: (e: NativeSyntheticEvent<TextLayoutEventData>) => onLine(e.nativeEvent.lines[0]?.width ?? 0) }
    : { onLayout: (e: LayoutChangeEvent) => onLine(e.nativeEvent.layout.width), numberOfLines: 1 };
  // Built once and placed after the level in both layouts; `wrap` changes just its style, sending
  // it to the right-hand side with a gap above.
  const button = (
    <Pressable
      onPress={goToTestLevel}
      accessibilityRole="button"
      style={({ pressed }) => [styles.test, wrap ? styles.wrapped : null, pressed ? styles.pressed : null]}
      testID="language-level-test"
    >
      <View row centerV bg-primaryMain style={styles.testInner}>
        <IconTestLevel />
        <Text button specialAlwaysWhite marginL-s1 {...measure} testID="language-level-test-label">
          {t('FLO103', 'Test my level')}
        </Text>
      </View>
    </Pressable>
  );
  // The page width comes from this outer box and not from the row inside, whose direction depends
  // on the result.
  return (
    <View onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width)} testID="language-level-box">
      <AnalyticsCard title={t(language ?? '', 'english')} onHelp={() => tips.current?.show()} testID="language-level">
        <View row={!wrap} centerV={!wrap} spread={!wrap} testID={wrap ? 'language-level-wrapped' : 'language-level-row'}>
          {failed ? (
            <FailedRow text={t('MLPA63', 'Your level could not be loaded.')} error={error} onRetry={retry} testID="language-level-failed" />
          ) : level > 0 ? (
            <SkillBar level={level} testID="language-level-bars" />
          ) : (
            <Text h4 foregroundTitle testID="language-level-none">
              -
            </Text>
          )}
          {button}
        </View>
        <HelpTips ref={tips} text={t('FLO209')} testID="language-level-tips" />
      </AnalyticsCard>
    </View>
  );
}

/** One week's ring: a grey disc, a closed ring, or equal arcs under a covering disc. */
export const KnowledgeRingChart = memo(function KnowledgeRingChart({
  knowledgeTypes = [],
  size = 24,
  strokeWidth = 5,
}: {
  knowledgeTypes?: string[];
  /**
   * Equal to the height of a week's cell in `KnowledgeChart`. A larger ring there would overflow
   * its cell unless the style grows too.
   */
  size?: number;
  strokeWidth?: number;
}) {
  // The cast allows a colour to be looked up by a token name known only at run time.
  const c = useColors() as unknown as Record<string, string>;
  // The geometry and the choice between the three forms are made together, and `kind` selects the
  // matching branch below. A `ring` takes its colour from the first sector, so that form relies on
  // at least one being present.
  const g = ringSectorPaths(knowledgeTypes, size, strokeWidth);
  // A type with no colour of its own gets `none`, so its stroke is left undrawn instead of
  // borrowing another kind's colour.
  const colour = (type: string) => {
    const token = KNOWLEDGE_COLORS[type as KnowledgeType];
    return token ? c[token] : 'none';
  };
  // The covering disc has to be painted after the arcs, since it hides their inner part. Its fill
  // is the same token as the background of `AnalyticsCard`; on another background it would show up
  // as a spot.
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID={`knowledge-ring-${g.kind}`}>
      {g.kind === 'disc' ? <Circle cx={g.c} cy={g.c} r={g.r} fill={c.contentBg} stroke={c.contentBg} strokeWidth={strokeWidth} /> : null}
      {g.kind === 'ring' ? (
        <Circle cx={g.c} cy={g.c} r={g.r} fill="none" stroke={colour(g.sectors[0].type)} strokeWidth={strokeWidth} />
      ) : null}
      {g.kind === 'sectors' ? (
        <>
          {g.sectors.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: sectors by position; a type may repeat
            <Path key={i} d={s.d} fill="none" stroke={colour(s.type)} strokeWidth={strokeWidth} />
          ))}
          <Circle cx={g.c} cy={g.c} r={g.cover} fill={c.backgroundCard} />
        </>
      ) : null}
    </Svg>
  );
});

/** One month column: its label on even columns, then a ring for each week. */
export const KnowledgeChart = memo(function KnowledgeChart({ monthData, index }: { monthData: KnowledgeMonth; index: number }) {
  const { formattedDate } = useDayjs();
  // Columns 0, 2, 4 and so on carry a label, which leaves room for the name beside it. A month
  // whose name cannot be shortened shows "-". Odd columns keep an empty label of the same fixed
  // height, so the rings stay level across the chart.
  const label = index % 2 === 0 ? shortMonth(monthData.name, formattedDate) || '-' : '';
  return (
    <View centerH testID={`knowledge-month-${index}`}>
      <View style={styles.monthLabel} centerH>
        <Text tiny foregroundSecondaryText numberOfLines={1}>
          {label}
        </Text>
      </View>
      {Object.keys(monthData.weeks).map((key) => (
        <View key={key} style={styles.week} center>
          <KnowledgeRingChart knowledgeTypes={monthData.weeks[key]} />
        </View>
      ))}
    </View>
  );
});

/**
 * Translation key and English text for each kind. The type demands an entry for every
 * `KnowledgeType`, so adding a kind will not compile until it has words here.
 */
const KIND_TEXT: Record<KnowledgeType, [string, string]> = {
  vocabulary: ['MLPA03', 'Vocabulary'],
  grammar: ['MLPA04', 'Grammar'],
  idiom: ['MLPA05', 'Idioms'],
};

/** The knowledge points of the last 48 weeks: the counts of each kind and a ring a week. */
export function KnowledgePoints() {
  // The language starts the load, `store` puts the answer in the shared context, and
  // `knowledgeMonths` turns that record into both the totals and the month columns. The counts and
  // the rings thus come from one answer.
  const { t } = useTranslation();
  const c = useColors() as unknown as Record<string, string>;
  const { language, knowledgeModel, setKnowledgeModel } = useProgressContext();
  const reads = useProgressReads();
  const tips = useRef<TipsPopupHandle>(null);
  // Keeps the same function between renders while the setter is unchanged. Outside a box there is
  // no setter and the answer is simply not stored.
  const store = useCallback((v: Rec | undefined) => setKnowledgeModel?.(v), [setKnowledgeModel]);
  const { failed, error, retry } = useLanguageLoad(language, (l) => reads.fetchKnowledgeWeek48(l), store);
  // Besides saving work, the memo keeps the month objects the same between renders.
  // `KnowledgeChart` is memoised on them, so without it each redraw of the card would redraw all
  // the rings.
  const { months, totals } = useMemo(() => knowledgeMonths(knowledgeModel), [knowledgeModel]);
  return (
    <AnalyticsCard title={t('MLPA06', 'Knowledge points')} onHelp={() => tips.current?.show()} testID="knowledge-points">
      {failed ? (
        <FailedRow
          text={t('MLPA61', 'Your knowledge points could not be loaded.')}
          error={error}
          onRetry={retry}
          testID="knowledge-points-failed"
        />
      ) : (
        <>
          <View row marginB-s3>
            {KNOWLEDGE_TYPES.map((type) => (
              <View key={type} flex-1 testID={`knowledge-count-${type}`}>
                <View row centerV>
                  <View style={[styles.dot, { backgroundColor: c[KNOWLEDGE_COLORS[type]] }]} />
                  <Text small foregroundSecondaryText marginL-s1 numberOfLines={1}>
                    {t(KIND_TEXT[type][0], KIND_TEXT[type][1])}
                  </Text>
                </View>
                <Text h5 foregroundTitle testID={`knowledge-count-${type}-value`}>
                  {String(totals[type])}
                </Text>
              </View>
            ))}
          </View>
          <View row spread testID="knowledge-chart">
            {months.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: twelve columns by position
              <KnowledgeChart key={i} monthData={m} index={i} />
            ))}
          </View>
        </>
      )}
      <HelpTips
        ref={tips}
        text={t(
          'MLPA07',
          'Each ring is one week: its colours show the kinds of knowledge points your lesson summaries captured that week. A grey ring means none.',
        )}
        testID="knowledge-points-tips"
      />
    </AnalyticsCard>
  );
}

/**
 * Some numbers here depend on others: `week` is as high as the default ring, `monthLabel` has a
 * fixed height so that columns with and without a name line up, and the radii of `testInner` and
 * `dot` are half their heights, which makes a pill and a circle.
 */
const styles = StyleSheet.create({
  half: { maxWidth: '50%' },
  bar: { width: 4, height: 16, borderRadius: 2, marginRight: 4 },
  test: { alignSelf: 'flex-start' },
  wrapped: { alignSelf: 'flex-end', marginTop: 8 },
  testInner: { height: 32, borderRadius: 16, paddingLeft: 10, paddingRight: 14 },
  pressed: { opacity: 0.8 },
  monthLabel: { height: 32, justifyContent: 'center' },
  week: { height: 24, marginBottom: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
