// `aiexercise_exercise`: plays one activity of AI exercises from where the learner left off.
import { useCallback, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import {
  callGuarded,
  emitEvent,
  Header,
  Navigation,
  ProgressBar,
  remove,
  ScriptEvents,
  useColors,
  useParams,
  useTranslation,
  View,
  waylog,
} from '../../base';
import { HOMEWORK_ANSWER_SCREEN, homeworkAnswerQuery } from '../../aihomework/names';
import { IconFlag, PRACTICE_FLOW_ID } from '../../kit';
import { api as bundleApi } from '../api';
import { ExerciseView, ReportPopup, StatusLoading } from '../components';
import { type ActivityApi, ActivityApiProvider, buildExitParams, EXERCISE_ROUTER, EXIT_EVENT, LoadingStatus } from '../kit';
import { useExerciseLoad } from './useExerciseLoad';

/**
 * Connects the load hook with the views. Until an activity is ready the status view is shown; then
 * the exercise view takes over and reports back through callbacks for each result, the completion
 * and an early exit. The same `api` serves the hook and, through the provider, the views below.
 */
export function Exercise({ api = bundleApi }: { api?: ActivityApi }) {
  const params = useParams<{ id?: string; type?: string }>();
  // Without an id the hook returns early and the status stays at none.
  const id = params.id ? String(params.id) : undefined;
  const type = params.type ? String(params.type) : '';
  const c = useColors();
  const { t } = useTranslation();
  const load = useExerciseLoad(api, id, type);
  const { status, activity, exercises, practiceFlowId, index, setIndex } = load;
  const [reportOpen, setReportOpen] = useState(false);
  const ready = status === LoadingStatus.success && !!activity;

  // Shared by the close cross, the finished popup and "skip later". "Go back" in the status view
  // pops directly instead, so it logs no event and keeps the flow id.
  const leave = useCallback(async () => {
    waylog.track(
      EXIT_EVENT,
      buildExitParams({ activityId: id, activityType: type, activity, exercises, index, practiceFlowId }),
      EXERCISE_ROUTER,
    );
    // Awaited so that the id is gone from storage before the screen closes. A failed removal is
    // swallowed, as it must not keep the learner on the screen.
    await remove(PRACTICE_FLOW_ID).catch(() => undefined);
    Navigation.pop();
  }, [id, type, activity, exercises, index, practiceFlowId]);

  // The exercise view isn't given `index`; it reports the next position, and this copy then drives
  // the progress bar, the report target and the steps of the exit event.
  const onExerciseResult = useCallback(
    (_isRight: boolean, next: number) => {
      // Not awaited, so moving on to the next exercise doesn't wait for the host.
      void callGuarded('RNTrellis', 'refreshAiHomeworkEntry', ['answering'], null);
      setIndex(next);
    },
    [setIndex],
  );

  // Completion doesn't go through `leave`: no exit event is logged here and the flow id is not
  // removed. The list is told to refresh before the host is asked to replace this screen with the
  // review.
  const onCompleted = useCallback(() => {
    emitEvent(ScriptEvents.refreshHomeworkList);
    void callGuarded('RNTrellis', 'finishViewAndPush', [HOMEWORK_ANSWER_SCREEN, homeworkAnswerQuery(activity?.lesson_id ?? '')], null);
  }, [activity]);

  // Undefined while nothing is loaded or once `index` is past the end. The flag is then disabled,
  // and the report popup is not drawn even if it was open.
  const current = exercises[index];
  // The exercise on screen counts as done in the bar: index 2 of 4 gives 3 / 4, or 75 percent. An
  // index of 4 would give 5, so the minimum holds it at 100.
  const total = exercises.length;
  return (
    <ActivityApiProvider api={api}>
      <View flex-1 style={{ backgroundColor: ready ? c.backgroundPage : c.backgroundCard }} testID="exercise-screen">
        <Header
          size="large"
          backgroundColor={ready ? 'backgroundPage' : 'backgroundCard'}
          withCross={{ onPress: () => void leave(), testID: 'exercise-close' }}
          rightNode={
            // Only an exercise on screen can be reported: without one the flag shows it is off.
            <View
              as={TouchableOpacity}
              onPress={() => setReportOpen(true)}
              disabled={!current}
              accessibilityRole="button"
              accessibilityLabel={t('AIEX001', 'Report a problem')}
              aria-disabled={!current}
              style={current ? undefined : { opacity: 0.4 }}
              testID="exercise-report"
              padding-s2
            >
              <IconFlag />
            </View>
          }
        >
          {ready && total > 0 ? (
            <View flex-1 centerV style={{ marginHorizontal: 44 }} testID="exercise-progress">
              <ProgressBar percent={(Math.min(index + 1, total) / total) * 100} strokeWidth={6} fill={c.statusSuccess} />
            </View>
          ) : null}
        </Header>
        {ready && activity ? (
          <ExerciseView
            data={activity}
            mActivityId={id ?? ''}
            activityType={type}
            practiceFlowId={practiceFlowId}
            onExerciseResult={onExerciseResult}
            onCompleted={onCompleted}
            onFinishedExit={() => void leave()}
            onSkipLater={() => void leave()}
          />
        ) : (
          <View style={{ marginTop: 88 }}>
            <StatusLoading
              desc={t('AISS033', 'Your exercise session is being generated...')}
              loadingStatus={status}
              size={114}
              goBackCallback={() => Navigation.pop()}
              tryAgainCallback={() => void load.reload()}
            />
          </View>
        )}
        {reportOpen && current ? (
          <ReportPopup
            acitvity_id={id ?? ''}
            exercise_id={String(current.id)}
            type={current.type}
            trackParams={{
              router: EXERCISE_ROUTER,
              activity_type: type,
              language: String(activity?.learning_language ?? ''),
              language_level: String(activity?.level ?? ''),
              practice_flow_id: practiceFlowId,
            }}
            reportDismiss={() => setReportOpen(false)}
          />
        ) : null}
      </View>
    </ActivityApiProvider>
  );
}
