// The learning analytics page: the header with the language switch, the column of cards, the
// page's summary load and its view event; and the speaking chart card.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet } from 'react-native';
import Svg, { ClipPath, Defs, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Text, useColors, useLatest, useSafeAreaInsets, useTranslation, View, waylog } from '../../base';
import { FailedRow, useDayjs, useHeldParts, useLoadingStatus } from '../../kit';
import { analyticsRead, TRACK_ROUTER } from '../hub';
import { IconEmptySpeaking } from '../icons';
import { ProgressBox, type ProgressReads, useProgressContext, useProgressReads } from '../ProgressBox';
import { CommonHeader, type TipsPopupHandle } from '../ui';
import { kit } from '../client';
import { KnowledgePoints, LanguageLevel, LearningSummary } from './Cards';
import { AnalyticsCard, HelpTips } from './CardFrame';
import {
  axisLength,
  barLength,
  barPath,
  learningInfo,
  type SpeakingRow,
  separators,
  shortMonth,
  speakingRows,
  speakingScale,
  tickLabel,
} from './learningInfo';
import { LearningComingSoon, LessonRecord } from './LessonRecord';
import { TopicsCovered } from './Topics';

export { barPath, learningInfo, separatorXs, speakingRows } from './learningInfo';

type Series = NonNullable<Awaited<ReturnType<ProgressReads['fetchUserPerformance']>>>;
type Analytics = NonNullable<Awaited<ReturnType<ProgressReads['fetchProgressSummary']>>>;

type Rec = Record<string, unknown>;
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Whether the learner has any knowledge points in the language: all three counts, above 0 together. */
export function hasHistoryKnowledge(knowledge: unknown): boolean {
  const k = (knowledge ?? {}) as Rec;
  const values = ['vocabulary', 'grammar', 'idiom'].map((key) => ((k[key] ?? {}) as Rec).total_value);
  if (!values.every(isNum)) return false;
  return (values as number[]).reduce((a, b) => a + b, 0) > 0;
}

// The chart's frame: plot left edge, top, row pitch, bar height, corner radius, icon offset.
const X = 56;
const TOP = 8;
const PITCH = 36;
const BAR_H = 24;
const BAR_R = 6;
const ICON_BACK = 18;

function SoundWaveIcon({ x, y, color }: { x: number; y: number; color: string }) {
  return (
    <G transform={`translate(${x} ${y})`}>
      <Path d="M1 5v5M5 2v11M9 0v15M13 4v7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </G>
  );
}

const ChartDrawing = memo(function ChartDrawing({
  rows,
  width,
  onBarPress,
}: {
  rows: SpeakingRow[];
  width: number;
  onBarPress: (row: SpeakingRow) => void;
}) {
  const { t } = useTranslation();
  const c = useColors() as unknown as Record<string, string>;
  const { max, ticks } = speakingScale(rows);
  const unit = t('LC222', 'Mins');
  const axis = axisLength({ width, left: X, maxLabel: tickLabel(max), unit });
  const base = TOP + rows.length * PITCH + 4;
  const height = base + 28;
  const lengthOf = (minutes: number) => barLength(minutes, max, axis);
  const barY = (i: number) => TOP + i * PITCH + (PITCH - BAR_H) / 2;
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height} testID="speaking-chart-drawing">
        <Defs>
          <ClipPath id="monthLabelClip">
            <Rect x={0} y={0} width={35} height={height} />
          </ClipPath>
        </Defs>
        <Line x1={X} y1={base} x2={width - X} y2={base} stroke={c.foregroundBorder} strokeWidth={1} />
        <Line x1={X} y1={TOP} x2={X} y2={base} stroke={c.foregroundBorder} strokeWidth={1} />
        {ticks.map((v) => (
          <SvgText
            key={v}
            x={X + (v / max) * axis}
            y={base + 20}
            fontSize={12}
            textAnchor="middle"
            fill={c.foregroundSecondaryText}
            testID="speaking-tick"
          >
            {tickLabel(v, max)}
          </SvgText>
        ))}
        <SvgText x={width - 15} y={base + 20} fontSize={12} textAnchor="end" fill={c.foregroundSecondaryText} testID="speaking-unit">
          {unit}
        </SvgText>
        {rows.map((row, i) => {
          const y = barY(i);
          const len = lengthOf(row.speakingTime);
          const cuts = separators({ x: X, len, sentenceLength: row.sentenceLength });
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the months by position
            <G key={i}>
              {row.speakingTime > 0 ? (
                <Path d={barPath({ x: X, y, len, h: BAR_H, r: BAR_R })} fill={c.statusSuccess} testID={`speaking-bar-${i}`} />
              ) : null}
              {len > 0
                ? cuts.xs.map((sx) => (
                    <Line
                      key={sx}
                      x1={sx}
                      y1={y}
                      x2={sx}
                      y2={y + BAR_H}
                      stroke={c.backgroundCard}
                      strokeWidth={cuts.width}
                      testID={`speaking-separator-${i}`}
                    />
                  ))
                : null}
              {/* Inside every bar, which is never shorter than the icon; before the axis for a month without one. */}
              <SoundWaveIcon x={X + len - ICON_BACK} y={y + 12 - 7.5} color={len > 0 ? c.backgroundCard : c.statusSuccess} />
              <SvgText x={10} y={y + 18} fontSize={12} fill={c.foregroundSecondaryText} clipPath="url(#monthLabelClip)">
                {row.month}
              </SvgText>
            </G>
          );
        })}
      </Svg>
      {/* The bars' presses: views over the drawing, so the web gets plain pressable boxes. */}
      {rows.map((row, i) =>
        row.speakingTime > 0 ? (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: the months by position
            key={i}
            onPress={() => onBarPress(row)}
            accessibilityRole="button"
            accessibilityLabel={`${row.month} ${row.speakingTime}`}
            style={[styles.barPress, { left: X, top: barY(i), width: Math.max(lengthOf(row.speakingTime), 12), height: BAR_H }]}
            testID={`speaking-bar-press-${i}`}
          />
        ) : null,
      )}
    </View>
  );
});

/** The last six months' speaking minutes, each bar cut by the month's average sentence length. */
export function SpeakingPerformanceChart({
  historyKnowledge,
  knowledgeFailed = false,
  knowledgeError,
  onKnowledgeRetry,
}: {
  historyKnowledge?: boolean;
  /** The page's knowledge read failed: the empty form cannot tell which of its texts holds. */
  knowledgeFailed?: boolean;
  knowledgeError?: unknown;
  onKnowledgeRetry?: () => unknown;
}) {
  const { t } = useTranslation();
  const { language, setLaUserPerformance } = useProgressContext();
  const reads = useProgressReads();
  const { formattedDate } = useDayjs();
  const mask = useLoadingStatus();
  const latest = useLatest();
  const tips = useRef<TipsPopupHandle>(null);
  // The two series of the language shown: a series once drawn stays when a later read of it fails.
  const series = useHeldParts<{ time: Series; length: Series }>();
  const seriesOf = useRef('');
  const [width, setWidth] = useState(0);
  const [chosen, setChosen] = useState<SpeakingRow | null>(null);
  const monthOf = useRef(formattedDate);
  monthOf.current = formattedDate;

  const getUserPerformance = useCallback(
    async (given?: string) => {
      const lang = given ?? language;
      if (!lang) return;
      const current = latest.begin();
      mask.show();
      const time = await analyticsRead(reads.fetchUserPerformance('MONTH', 6, lang, 'speaking_time'));
      const length = await analyticsRead(reads.fetchUserPerformance('MONTH', 6, lang, 'sentence_length'));
      mask.dismiss();
      if (!current()) return;
      // Another language's series are not this one's.
      if (seriesOf.current !== lang) {
        seriesOf.current = lang;
        series.forget('time');
        series.forget('length');
      }
      const parts = series.holdAll({ time, length });
      setLaUserPerformance?.(parts.answers.length);
      setChosen(null);
    },
    [language, latest, mask, setLaUserPerformance, reads, series.forget, series.holdAll],
  );
  useEffect(() => {
    void getUserPerformance();
  }, [getUserPerformance]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.floor(e.nativeEvent.layout.width);
    setWidth((was) => (was === w ? was : w));
  };
  const onBarPress = useCallback((row: SpeakingRow) => setChosen(row), []);
  const { answers, failed } = series.parts;
  // The rows keep their fallbacks for a series that did not come (none, or lengths of 0).
  const rows = useMemo(
    () => speakingRows(answers.time, answers.length, (d) => shortMonth(d, monthOf.current)),
    [answers.time, answers.length],
  );
  // Before the first answer no rows is no learner without speaking time.
  const answered = 'time' in answers || 'length' in answers;
  const hasBars = rows.some((r) => r.speakingTime > 0);
  const retry = () => getUserPerformance();
  return (
    <AnalyticsCard title={t('MLPA10', 'Speaking performance')} onHelp={() => tips.current?.show()} testID="speaking-chart">
      {failed.time ? (
        <FailedRow
          text={t('MLPA64', 'Your speaking time could not be loaded.')}
          error={failed.time.error}
          onRetry={retry}
          testID="speaking-chart-failed"
        />
      ) : hasBars ? (
        <>
          <Text small foregroundSecondaryText marginB-s2 testID="speaking-chart-chosen">
            {chosen
              ? t('MLPA11', {
                  defaultMessage: '{0}: {1} mins of speaking, {2} words a sentence on average',
                  values: { 0: chosen.month || '-', 1: String(chosen.speakingTime), 2: String(chosen.sentenceLength) },
                })
              : t('MLPA12', 'Press a bar to see that month.')}
          </Text>
          <View onLayout={onLayout} style={styles.drawing} testID="speaking-chart-area">
            {width > 0 ? <ChartDrawing rows={rows} width={width} onBarPress={onBarPress} /> : null}
          </View>
          {failed.length ? (
            <FailedRow
              text={t('MLPA65', 'Your sentence lengths could not be loaded.')}
              error={failed.length.error}
              onRetry={retry}
              testID="speaking-chart-lengths-failed"
            />
          ) : null}
        </>
      ) : !answered ? (
        <View style={styles.pending} testID="speaking-chart-loading" />
      ) : knowledgeFailed ? (
        <FailedRow
          text={t('MLPA66', 'Your lesson history could not be loaded.')}
          error={knowledgeError}
          onRetry={() => onKnowledgeRetry?.()}
          testID="speaking-chart-knowledge-failed"
        />
      ) : (
        <View center paddingV-s3 testID="speaking-chart-empty">
          <IconEmptySpeaking />
          <Text regular foregroundSecondaryText center marginT-s3>
            {historyKnowledge
              ? t('MLPA13', 'No speaking time in the last six months yet.')
              : t('MLPA14', 'Your speaking time shows here once you have taken lessons.')}
          </Text>
        </View>
      )}
      <HelpTips
        ref={tips}
        text={t(
          'MLPA15',
          'Each bar shows the minutes you spoke in your lessons that month. The segments in a bar show your average sentence length: the more segments, the longer your sentences.',
        )}
        testID="speaking-chart-tips"
      />
    </AnalyticsCard>
  );
}

/** The page body: the header, the summary load, the view event and the cards. */
export function Learning() {
  const { t } = useTranslation();
  const { language, setLanguage, setSummaryModel } = useProgressContext();
  // The summary load, the view event and the cards share the visit's answers: each read is asked once.
  const reads = useProgressReads();
  const insets = useSafeAreaInsets();
  const mask = useLoadingStatus();
  const summaryLoad = useLatest();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The summary and the knowledge counts of the language shown: one drawn stays when a later read
  // of it fails. No summary is a failure, not a learner without streaks; no knowledge answer is
  // not a learner without lessons.
  const page = useHeldParts<{ summary: Analytics; knowledge: Analytics }>();
  const pageOf = useRef<string | undefined>(undefined);
  const fromCN = kit.settings.fromCN;

  // The summary and the knowledge counts, also before the language is known.
  const loadSummary = useCallback(async () => {
    const current = summaryLoad.begin();
    mask.show();
    const summary = await analyticsRead(reads.fetchProgressSummary(language));
    // A load the page has moved past (the language came meanwhile) asks nothing more.
    const knowledge = current() ? await analyticsRead(reads.fetchKnowledge(language)) : undefined;
    mask.dismiss();
    if (!current()) return;
    if (pageOf.current !== language) {
      pageOf.current = language;
      page.forget('summary');
      page.forget('knowledge');
    }
    const parts = page.holdAll({ summary, knowledge });
    setSummaryModel?.(parts.answers.summary);
  }, [language, summaryLoad, mask, setSummaryModel, reads, page.forget, page.holdAll]);
  useEffect(() => {
    void loadSummary();
  }, [loadSummary]);
  const { summary: summaryFailure, knowledge: knowledgeFailure } = page.parts.failed;
  const historyKnowledge = hasHistoryKnowledge(page.parts.answers.knowledge);

  // One view event for each language shown, with a snapshot of all the analytics.
  useEffect(() => {
    if (!language) return;
    // Sent for this language even when the learner has moved on to another; not once the page has gone.
    // The same reads as the cards', so each is asked once; a failed one goes into the event as none.
    const quiet = <V,>(call: Promise<V>) => call.catch(() => undefined);
    void Promise.all([
      quiet(reads.fetchProgressSummary(language)),
      quiet(reads.fetchProgressLanguageLevel(language)),
      quiet(reads.fetchKnowledge(language)),
      quiet(reads.fetchTopicShare(language)),
      quiet(reads.fetchUserPerformance('MONTH', 6, language, 'sentence_length')),
    ]).then(([summary, level, knowledge, topicShare, performance]) => {
      if (!mounted.current) return;
      waylog.track(
        'view_learning_progress_page',
        { learning_info: learningInfo({ language, summary, level, knowledge, topicShare, performance }) },
        TRACK_ROUTER,
      );
    });
  }, [language, reads]);

  return (
    <View flex bg-backgroundPage testID="learning-progress">
      <CommonHeader title={t('UXD041', 'Learning progress')} language={language} onLanguageChanged={(l: string) => setLanguage?.(l)} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="learning-progress-scroll"
      >
        <LearningSummary failed={!!summaryFailure} error={summaryFailure?.error} onRetry={loadSummary} />
        <LessonRecord summaryFailed={!!summaryFailure} summaryError={summaryFailure?.error} onSummaryRetry={loadSummary} />
        <LanguageLevel />
        <KnowledgePoints />
        {fromCN ? null : <TopicsCovered historyKnowledge={historyKnowledge} />}
        {fromCN ? null : (
          <SpeakingPerformanceChart
            historyKnowledge={historyKnowledge}
            knowledgeFailed={!!knowledgeFailure}
            knowledgeError={knowledgeFailure?.error}
            onKnowledgeRetry={loadSummary}
          />
        )}
        {fromCN ? <LearningComingSoon /> : null}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/** The registered page: the cards share one progress context. */
export function LearningHome() {
  return (
    <ProgressBox>
      <Learning />
    </ProgressBox>
  );
}

const styles = StyleSheet.create({
  drawing: { width: '100%' },
  end: { height: 16 },
  barPress: { position: 'absolute' },
  pending: { height: TOP + 6 * PITCH + 32 },
});
