// The report of a finished homework: accuracy, level, skipped count, drops and the review list.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { StatusLoading } from '../../aiexercise/components/StatusLoading';
import { LoadingStatus, type LoadingStatusValue } from '../../aiexercise/kit/types';
import { callGuarded, Header, Navigation, t, Text, useLatest, useParams, View, waylog } from '../../base';
import { Fade, Placeholder, PlaceholderLine, useDropRemind } from '../../kit';
import { IconDropGradientSml } from '../../my_learning_progress/icons/drops';
import { api } from '../client';
import { AccuracyProgressView } from '../review/AccuracyProgress';
import { HomeworkAnswersListView } from '../review/HomeworkAnswersListView';
import { getSkipNum, languageLevel, percent, REPORT_ROUTE, viewHomeworkFields } from '../rules';
import { type Homework, HomeworkStatusType } from '../types';

/**
 * Four grey lines that stand in for the report while it loads. The keys are plain indexes, which
 * is fine because the rows are fixed.
 */
export function renderReportPlaceholder() {
  return (
    <View padding-s4 testID="homework-report-loading">
      <Placeholder Animation={Fade}>
        {[0, 1, 2, 3].map((i) => (
          <PlaceholderLine key={i} height={8} style={{ marginBottom: 12 }} />
        ))}
      </Placeholder>
    </View>
  );
}

/**
 * Success alone does not mean there is a report. With a homework the report is drawn, with
 * `notFinished` the learner is told to finish it, and with neither the lesson has no homework.
 */
export interface ReportLoad {
  status: LoadingStatusValue;
  homework?: Homework;
  notFinished: boolean;
}

/** Loads by homework id when given, else by lesson: only the lesson's first record counts. */
export async function loadReport(params: { id?: unknown; lessonId?: unknown }): Promise<ReportLoad> {
  const id = params.id;
  // Only undefined, null and an empty string count as no id, so an id of 0 still loads by id.
  if (id !== undefined && id !== null && id !== '') {
    const h = await api.getExerciseAnswer(String(id));
    return h ? { status: LoadingStatus.success, homework: h, notFinished: false } : { status: LoadingStatus.failed, notFinished: false };
  }
  const list = await api.getExerciseAnswerByLessonId(String(params.lessonId ?? ''));
  // No list at all is a failure that can be tried again, whereas an empty list below is a valid
  // answer meaning the lesson has no homework.
  if (!list) return { status: LoadingStatus.failed, notFinished: false };
  const first = list[0];
  if (!first) return { status: LoadingStatus.success, notFinished: false };
  // Sent for finished and unfinished records alike, and not awaited, so the report does not wait
  // for it. Loading by id or finding an empty lesson sends nothing.
  void callGuarded('RNTrellis', 'refreshAiHomeworkEntry', [String(first.status ?? '')], null);
  // An unfinished record is left out of the result, which also keeps the screen from sending its
  // view event or asking for drops.
  return first.status === HomeworkStatusType.ANSWERED
    ? { status: LoadingStatus.success, homework: first, notFinished: false }
    : { status: LoadingStatus.success, notFinished: true };
}

/**
 * One row with the label on the left. Children, when given, take the place of the text value, as
 * the drops row does with its number and picture.
 */
function Stat({ label, value, children, testID }: { label: string; value?: string; children?: React.ReactNode; testID: string }) {
  return (
    <View row spread centerV paddingV-s2 testID={testID}>
      <Text small foregroundSecondaryText>
        {label}
      </Text>
      {children ?? (
        <Text small foregroundPrimaryText>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * Loading puts one result into `state`, and that result alone picks the body. Once a homework is
 * there, a second effect sends the view event and asks for the drops, so the report can appear
 * before the drops row does.
 */
export function HomeworkAnswers() {
  const params = useParams<{ id?: string; lessonId?: string }>();
  const latest = useLatest();
  const { getDropReminders } = useDropRemind();
  const [state, setState] = useState<ReportLoad>({ status: LoadingStatus.loading, notFinished: false });
  const [drops, setDrops] = useState(0);

  const load = useCallback(() => {
    // Marks this load as the newest. The check is made again when the answer arrives, so a slow
    // answer for earlier parameters cannot replace a later one.
    const current = latest.begin();
    // Going back to loading also drops the old homework, so the placeholder shows during a retry
    // and the effect below runs again for the new record.
    setState({ status: LoadingStatus.loading, notFinished: false });
    void loadReport(params).then((r) => {
      if (current()) setState(r);
    });
  }, [params.id, params.lessonId, latest]);

  // Runs on opening and whenever the id or lesson changes; the retry button calls the same
  // function.
  useEffect(load, [load]);

  const homework = state.homework;
  // Depends on the homework object itself, so drawing the screen again, for instance when the
  // drops arrive, does not send the view event twice.
  useEffect(() => {
    if (!homework) return;
    waylog.track('view_homework_page', viewHomeworkFields(homework), REPORT_ROUTE);
    // Drops are asked for by language, so without one the request is skipped; the view event has
    // already gone out by then.
    if (typeof homework.language !== 'string' || !homework.language) return;
    // Cleared by the cleanup, so an answer that arrives after the screen closed or the homework
    // changed does not set the drops.
    let alive = true;
    // One reminder is asked for, so its count is the first in the answer. A missing or non-numeric
    // count becomes 0, as does a failed request, and the drops row stays hidden.
    getDropReminders([{ language: homework.language, remindName: 'complete_homework', businessId: homework.id }])
      .then((counts) => alive && setDrops(Number(counts?.[0] ?? 0) || 0))
      .catch(() => alive && setDrops(0));
    return () => {
      alive = false;
    };
  }, [homework, getDropReminders]);

  // The order of the branches matters: loading and failed come first, so a missing homework after
  // them can only mean an unfinished or empty lesson.
  let body: React.ReactNode;
  if (state.status === LoadingStatus.loading) body = renderReportPlaceholder();
  else if (state.status === LoadingStatus.failed)
    // The failed state stands in the middle of the page, clear of the header.
    body = (
      <View flex center paddingB-s10 testID="homework-report-failed">
        <StatusLoading loadingStatus={LoadingStatus.failed} goBackCallback={() => Navigation.pop()} tryAgainCallback={load} />
      </View>
    );
  else if (!homework)
    body = (
      <View padding-s5 center testID={state.notFinished ? 'homework-report-unfinished' : 'homework-report-empty'}>
        <Text foregroundSecondaryText center>
          {state.notFinished
            ? t('HW0155', 'This homework is not finished yet. Finish it to see your report.')
            : t('HW0156', 'There is no homework for this lesson.')}
        </Text>
      </View>
    );
  else {
    const exercises = Array.isArray(homework.exercises) ? homework.exercises : [];
    // Measured against the exercises in the report, the same base as the view event, while a list
    // card uses its final exercise count. With 7 right out of 9 this gives 78.
    const pct = percent(Number(homework.correct_count ?? 0), exercises.length);
    body = (
      <ScrollView contentContainerStyle={styles.scroll} testID="homework-report">
        <View bg-backgroundCard padding-s4 marginB-s3 style={styles.card}>
          <View center>
            <AccuracyProgressView mProgress={pct} />
          </View>
          <Stat label={t('HW0116', 'Level')} value={languageLevel(homework.language_level)} testID="report-level" />
          <Stat label={t('HW0157', 'Skipped')} value={String(getSkipNum(homework))} testID="report-skipped" />
          {drops > 0 ? (
            <Stat label={t('AIH001', 'Drops earned')} testID="report-drops">
              {/* The picture shows the size of the reward; the number says how many drops. */}
              <View row centerV>
                <Text small foregroundPrimaryText marginR-s1 testID="report-drops-count">
                  {String(drops)}
                </Text>
                <IconDropGradientSml drop_count={drops} size={20} />
              </View>
            </Stat>
          ) : null}
        </View>
        <HomeworkAnswersListView homeworkModel={homework} />
      </ScrollView>
    );
  }

  // The header sits outside the body, so the back button stays available while loading and after a
  // failure.
  return (
    <View flex bg-backgroundPage testID="homework-answer-screen">
      <Header size="large" withBack backgroundColor="backgroundCard">
        <Text h6 foregroundTitle numberOfLines={1}>
          {t('HW0140', 'Homework report')}
        </Text>
      </Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16 },
  card: { borderRadius: 12 },
});
