// `selfstudy_report`: accuracy, proficiency of the practised points, the points and the answers.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { IconLevelUp } from '../../aiexercise/kit/icons';
import { Button, Header, Navigation, Text, useColors, useParams, useTranslation, View, waylog } from '../../base';
import { FailedView, guardOf, IconMore, readOf, ScrollTabBar, useDropRemind, useHeldParts, useLoadingStatus } from '../../kit';
import { KnowledgeProgress } from '../../learningjournal/knowledge';
import { KnowledgeProgressBar } from '../../learningjournal/KnowledgeProgressBar';
import { MarkMasteredPopup, MasteredPopup, type PopupHandle } from '../../learningjournal/MasteredPopups';
import { IconDropGradientSml } from '../../my_learning_progress/icons/drops';
import {
  AccuracyProgressView,
  api,
  flagParam,
  HomeworkAnswersListView,
  idParam,
  journalApi,
  type KnowledgePoint,
  PRACTICE_SCREEN,
  type PracticeModel,
  type StudyReport,
} from '../hub';
import { barCounts, barHeights, joinTranslations, ringPercent } from './reportRules';

/**
 * Shows a finished practice: accuracy, a bar per proficiency level, and tabs with the knowledge
 * points and the answers. The load reads the practice and the report together and keeps each part
 * it gets, so a retry asks only for what is missing; the body appears once both are there. The
 * self-study id may be unknown at first and is then learned during the load, which in turn starts
 * a new reading of the drops earned. Marking a point as mastered changes the list on screen
 * without loading the report again.
 */
const ROUTE = '/selfstudy/report';

const ReportContext = createContext<Record<string, never>>({});
export const useReportItem = () => useContext(ReportContext);
export function ReportBox({ children }: { children: React.ReactNode }) {
  return <ReportContext.Provider value={{}}>{children}</ReportContext.Provider>;
}

/**
 * The order is fixed by position: the column at index i takes its count and height from index i of
 * the arrays made by barCounts and barHeights, so a column moved here must move there too. The
 * const assertion keeps the colour names literal, which lets them index the colour table.
 */
const COLUMNS = [
  { bar: 'accessory2', base: 'statusInfo', code: 'AISS039', text: 'Mastered' },
  { bar: 'accessory4', base: 'statusSuccess', code: 'AISS040', text: 'Strong' },
  { bar: 'accessory1', base: 'statusWarning', code: 'AISS041', text: 'Medium' },
  { bar: 'contentBg', base: 'foregroundSecondaryText', code: 'AISS042', text: 'Weak' },
] as const;

export function ReportHeader({ report }: { report: StudyReport | null }) {
  const { t } = useTranslation();
  const c = useColors();
  // Counts come first because the heights are worked out from them. The count is printed
  // separately from the bar and placed absolutely, so it stays readable when the bar is very low.
  const counts = barCounts(report);
  const heights = barHeights(counts);
  return (
    <View paddingH-s4 testID="report-header">
      <View center marginT-s4>
        <AccuracyProgressView mProgress={ringPercent(report)} strokeWidth={10} />
      </View>
      <View marginT-s4 padding-s4 style={{ borderWidth: 1, borderColor: c.foregroundBorder, borderRadius: 12 }}>
        <Text h4 foregroundTitle center testID="report-kp-amount">
          {String(Number(report?.statistics_amount?.knowledge_point_amount ?? 0) || 0)}
        </Text>
        <Text small foregroundSecondaryText center>
          {t('AISS038', 'knowledge points covered')}
        </Text>
        <View row marginT-s3 style={{ alignItems: 'flex-end' }}>
          {COLUMNS.map((col, i) => (
            <View key={col.code} flex style={{ alignItems: 'center', marginHorizontal: 4 }} testID={`report-bar-${i}`}>
              {/* The bars share a 72-high row; each count sits at its bar's foot, just above the baseline. */}
              <View style={{ width: '100%', height: 72, justifyContent: 'flex-end' }}>
                <View
                  style={{
                    width: '100%',
                    height: heights[i],
                    backgroundColor: c[col.bar],
                    borderTopLeftRadius: 4,
                    borderTopRightRadius: 4,
                  }}
                  testID={`report-bar-fill-${i}`}
                />
                <Text tiny foregroundPrimaryText center style={styles.barCount} testID={`report-bar-count-${i}`}>
                  {String(counts[i])}
                </Text>
              </View>
              <View style={{ width: '100%', height: 2, backgroundColor: c[col.base] }} />
              <Text tiny foregroundSecondaryText center style={{ marginTop: 6 }} testID={`report-bar-title-${i}`}>
                {t(col.code, col.text)}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

export function KnowledgePoints({ models }: { models: KnowledgePoint[] }) {
  const c = useColors();
  // A local copy, so that a point marked as mastered shows at once without a new report.
  const [list, setList] = useState(models);
  // A new list from the parent replaces the copy, and with it the marks made locally.
  useEffect(() => setList(models), [models]);
  // Shared by both popups: a press sets the point first and then shows the popup, which reads its
  // title, rate or id from here.
  const [selected, setSelected] = useState<KnowledgePoint | null>(null);
  const mastered = useRef<PopupHandle>(null);
  const mark = useRef<PopupHandle>(null);

  // Runs with the outcome of the marking. The point is taken out before the selection is cleared,
  // because the list update and the event still need it.
  const onMarked = (ok: boolean) => {
    const point = selected;
    setSelected(null);
    if (!ok || !point) return;
    // Changes every row with that id, as an id may repeat. The rows are copied, not altered, so
    // the point kept above still has its old rate. With a rate of 1 the row also loses its menu
    // button.
    setList((l) => l.map((p) => (p.kp_id === point.kp_id ? { ...p, mastered_rate: 1 } : p)));
    // Reports the level before the marking: a point that stood at 0.4 is tracked with the level
    // for 0.4, not for 1. A point without an id is sent as -99.
    waylog.track(
      'mark_lesson_summary_knowledge_points_mastered',
      {
        content_type: 'vocabulary',
        content_ids: [
          {
            content_id: point.kp_id ?? -99,
            current_proficiency_level: KnowledgeProgress({ progress: point.mastered_rate }).levelTrack ?? '',
          },
        ],
        button_location: 'self_study_report_page',
      },
      ROUTE,
    );
  };

  // A row with a rate of exactly 1 gets an empty spacer, 32 wide like the menu button it replaces,
  // so the progress bars stay in line. The row key joins id and index, because the id alone may
  // repeat.
  return (
    <View paddingH-s4 testID="knowledge-points">
      {list.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a point id may repeat
        <View key={`${p.kp_id}-${i}`}>
          <View row centerV paddingV-s3 testID={`kp-row-${p.kp_id}`}>
            <View flex-1 marginR-s3>
              <Text regular foregroundTitle>
                {p.point ?? ''}
              </Text>
              <Text small foregroundSecondaryText testID={`kp-translation-${p.kp_id}`}>
                {joinTranslations(p.point_translation)}
              </Text>
            </View>
            {p.level_up === 1 ? (
              <View marginR-s2 testID={`kp-levelup-${p.kp_id}`}>
                <IconLevelUp />
              </View>
            ) : null}
            <KnowledgeProgressBar
              progress={p.mastered_rate}
              testID={`kp-bar-${p.kp_id}`}
              onClickProgressCallback={() => {
                setSelected(p);
                mastered.current?.show();
              }}
            />
            {p.mastered_rate === 1 ? (
              <View style={{ width: 32 }} testID={`kp-done-${p.kp_id}`} />
            ) : (
              <TouchableOpacity
                style={{ width: 32, alignItems: 'flex-end' }}
                onPress={() => {
                  // Selected before the popup opens, since the popup takes the id to mark from
                  // this state.
                  setSelected(p);
                  mark.current?.show();
                }}
                testID={`kp-more-${p.kp_id}`}
                accessibilityRole="button"
                accessibilityLabel="More"
              >
                <IconMore color={c.foregroundSecondaryText} />
              </TouchableOpacity>
            )}
          </View>
          {i < list.length - 1 ? <View style={{ height: 1, backgroundColor: c.foregroundDivider }} /> : null}
        </View>
      ))}
      <MasteredPopup ref={mastered} pointTitle={selected?.point} masteredRate={selected?.mastered_rate} />
      <MarkMasteredPopup
        ref={mark}
        kpId={selected?.kp_id}
        hideDelete
        markResultCallback={onMarked}
        markMastered={(b) => journalApi.markMastered(b)}
      />
    </View>
  );
}

/**
 * Holds the screen's data and its states. The id is kept twice: in a ref, where a running load can
 * read and change it at once, and in state, where a change triggers the effect that reads the
 * drops.
 */
function ReportContent() {
  const params = useParams<{ activity_id?: string; self_study_id?: string; hideMore?: string }>();
  const { t } = useTranslation();
  const c = useColors();
  const activityId = idParam(params.activity_id);
  // The history list passes this as the text 'true' when a row is opened, which hides the
  // practise-more button at the bottom.
  const hideMore = flagParam(params.hideMore);
  const mask = useLoadingStatus();
  const { getDropReminders } = useDropRemind();
  // The practice and its report: each once read is not asked again, and the report shows once both came.
  const parts = useHeldParts<{ model: PracticeModel; report: StudyReport }>();
  const [selfStudyId, setSelfStudyId] = useState(idParam(params.self_study_id));
  const [drops, setDrops] = useState(0);
  const [tab, setTab] = useState(0);
  // The busy flag of the load: a load asked for while one runs is dropped.
  const loading = useMemo(() => guardOf<'load'>(), []);
  // Starts from the id in the route, 0 when it is not known. The alive flag guards both the load
  // and the drops request against answers that come after leaving.
  const held = useRef({ sid: selfStudyId, alive: true });
  useEffect(() => {
    held.current.alive = true;
    return () => {
      held.current.alive = false;
    };
  }, []);

  // Used by the first load and by the retry. It reads only the parts not held yet: if the practice
  // came but the report did not, a retry asks for the report alone.
  const getAllData = useCallback(async () => {
    const h = held.current;
    const got = parts.current().answers;
    const answers = await loading('load', async () => {
      mask.show();
      const ids = { activity_id: activityId, self_study_id: h.sid };
      // The order matters, because the answers are taken apart by position below: status,
      // practice, report. The status is needed only while the id is 0.
      const read = await Promise.all([
        h.sid === 0 ? api.getStudyStatus(ids) : Promise.resolve(undefined),
        got.model ? Promise.resolve(got.model) : api.getPractice(),
        got.report ? Promise.resolve(got.report) : api.getReport(ids),
      ]);
      mask.dismiss();
      return read;
    });
    // Nothing to store when the load was dropped because another is running, or when the screen
    // has closed meanwhile.
    if (!answers || !h.alive) return;
    const [info, m, r] = answers;
    // An unusable id becomes NaN or 0 and fails the comparison, so the id stays 0 and a retry asks
    // for the status again. The ref is set first, as the event below reads the id from it.
    if (h.sid === 0 && Number(info?.self_study_id) > 0) {
      h.sid = Number(info?.self_study_id);
      setSelfStudyId(h.sid);
    }
    // Both parts are handed over in one call, the missing ones as undefined, so a part that failed
    // is recorded next to one that came.
    parts.holdAll({ model: readOf(m ?? undefined), report: readOf(r ?? undefined) });
    // Counted as a view only when both parts are there, which is also when the body is drawn. An
    // unusable accuracy is sent as 0 and an unknown id as -99.
    if (m && r) {
      waylog.track(
        'view_practice_report_page',
        { accuracy: Number(r.statistics_amount?.accuracy ?? 0) || 0, practice_id: h.sid || -99 },
        ROUTE,
      );
    }
  }, [activityId, loading, mask, parts.current, parts.holdAll]);
  const { answers, failed: partsFailed } = parts.parts;
  const model = answers.model ?? null;
  // Held back until the practice is there too, so a report that came alone is not drawn.
  const report = answers.model && answers.report ? answers.report : null;
  // One failed part is enough, but only while there is no complete report to show.
  const failed = !report && !!(partsFailed.model || partsFailed.report);

  // Loads once on mount; later loads come from the retry button.
  useEffect(() => {
    void getAllData();
  }, []);

  // Runs when the report arrives and again if the self-study id changes, because the drops are
  // looked up by that id. Without a language there is nothing to ask for.
  useEffect(() => {
    if (!report?.language) return;
    void getDropReminders([{ language: report.language, remindName: 'complete_self_study', businessId: selfStudyId }]).then((n) => {
      // One request was sent, so its answer is the first entry. A missing or non-numeric count
      // becomes 0, and the line with the drops is left out.
      if (held.current.alive) setDrops(Number(n?.[0] ?? 0) || 0);
    });
  }, [report, selfStudyId, getDropReminders]);

  // Until the first load ends, neither the failed view nor the body applies: only the header
  // stands, under the loading mask. The header block with the bars is rendered inside the tab bar,
  // above both tabs, while the button at the bottom follows whichever tab is open.
  return (
    <View flex bg-backgroundCard testID="selfstudy-report">
      <Header size="large" withBack backgroundColor="backgroundCard">
        <Text h6 foregroundTitle numberOfLines={1}>
          {t('AISS035', 'Practice report')}
        </Text>
      </Header>
      {failed && !report ? (
        <FailedView
          padding-s6
          // The report's reads answer a failure with nothing: the screen's own words stand.
          error={undefined}
          failed={t('AISS034', 'Oops, something went wrong. Please try again.')}
          onRetry={getAllData}
          testID="selfstudy-report-failed"
        />
      ) : report ? (
        <ScrollView contentContainerStyle={{ paddingBottom: 40 }} testID="selfstudy-report-body">
          <ScrollTabBar
            routes={[
              { key: 'knowledge_points', title: t('AISS043', 'Knowledge points') },
              { key: 'answers', title: t('AISS044', 'Answers') },
            ]}
            renderHeader={() => (
              <View>
                <ReportHeader report={report} />
                {drops > 0 ? (
                  <View row center marginT-s3 testID="report-drops">
                    <IconDropGradientSml drop_count={drops} size={20} />
                    <Text small foregroundPrimaryText marginL-s1>
                      {t('AISS067', { defaultMessage: '{0} drops for this practice', values: { 0: drops } })}
                    </Text>
                  </View>
                ) : null}
              </View>
            )}
            defaultIndex={0}
            onIndexChange={setTab}
            tabbarProps={{ indicatorColor: c.foregroundTitle }}
            testID="report-tabs"
            renderScene={() =>
              tab === 0 ? (
                <KnowledgePoints models={report.knowledge_points ?? []} />
              ) : (
                <View paddingH-s4 paddingT-s3 bg-contentBg>
                  <HomeworkAnswersListView homeworkModel={{ exercises: report.exercises ?? [], activity_id: activityId }} />
                </View>
              )
            }
          />
          {hideMore || !model ? null : (
            <View paddingH-s4 marginT-s5>
              <Button
                type="primary"
                shape="round"
                onPress={() => Navigation.push(PRACTICE_SCREEN)}
                testID="report-practice-more"
                style={{ height: 48 }}
              >
                {t('AISS068', 'Practise more')}
              </Button>
            </View>
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The content is a component of its own, below the box, because a component cannot read a context
 * that it provides itself.
 */
export function Report() {
  return (
    <ReportBox>
      <ReportContent />
    </ReportBox>
  );
}

/**
 * Pinned 2 above the foot of the 72-high row, over the bar, so a count takes no height from the
 * bar and all four stand on one line.
 */
const styles = StyleSheet.create({
  barCount: { position: 'absolute', left: 0, right: 0, bottom: 2 },
});
