// `selfstudy_activity` (and the body of the generating screen): wait, fail and retry, then play.
import { useCallback } from 'react';
import { ExerciseView } from '../../aiexercise/components/ExerciseView';
import { StatusLoading } from '../../aiexercise/components/StatusLoading';
import { ActivityApiProvider } from '../../aiexercise/kit/context';
import { buildExitParams, EXIT_EVENT } from '../../aiexercise/kit/tracking';
import { LoadingStatus } from '../../aiexercise/kit/types';
import { Header, Navigation, ProgressBar, remove, useColors, useParams, useTranslation, View, waylog } from '../../base';
import { PRACTICE_FLOW_ID } from '../../kit';
import { ACTIVITY_TYPE, activityApi, api, idParam } from '../hub';
import { FLOW_ROUTE, goBackFields, usePracticeFlow } from './practiceFlow';

/**
 * One screen serves waiting, failure and play. usePracticeFlow holds all the state, and this
 * component only chooses what to draw from status and activity. Missing route params go through
 * idParam before they reach the hook.
 */
export function SelfStudyExercise() {
  const params = useParams<{ activity_id?: string; self_study_id?: string }>();
  const activityId = idParam(params.activity_id);
  const flow = usePracticeFlow(api, activityId, idParam(params.self_study_id));
  const { t } = useTranslation();
  const c = useColors();
  const { status, activity, exercises, index, practiceFlowId } = flow;
  // Success alone is not enough to play: the hook also sets it for a completed or closed practice,
  // where it opens another screen and loads no activity. Without the second test those cases would
  // hand ExerciseView a null activity.
  const ready = status === LoadingStatus.success && !!activity;

  // Leaves a running exercise. The event describes the current step, so index and exercises are
  // dependencies; a stale callback would report an earlier position.
  const onClose = useCallback(async () => {
    waylog.track(
      EXIT_EVENT,
      buildExitParams({ activityId, activityType: ACTIVITY_TYPE, activity, exercises, index, practiceFlowId }),
      FLOW_ROUTE,
    );
    // The stored flow id is removed before the screen pops. A rejected removal is swallowed, so a
    // storage error cannot keep the user here.
    await remove(PRACTICE_FLOW_ID).catch(() => undefined);
    Navigation.pop();
  }, [activityId, activity, exercises, index, practiceFlowId]);

  // The way out while nothing can be played yet, used by both the header cross and the waiting
  // view. It sends its own event and leaves the stored flow id alone.
  const goBack = useCallback(() => {
    waylog.track('go_back_practice_generation', goBackFields(flow.selfStudyId, status, flow.practiceStatus), FLOW_ROUTE);
    Navigation.pop();
  }, [flow.selfStudyId, status, flow.practiceStatus]);

  // Counts known exercise types only. With 3 exercises and index 1 the bar shows 2 / 3, about 67%.
  // When all are answered index is 3, and the Math.min below holds the bar at 100%; a total of 0
  // draws no bar, which avoids dividing by zero.
  const total = exercises.length;
  return (
    <ActivityApiProvider api={activityApi}>
      <View flex-1 style={{ backgroundColor: ready ? c.backgroundPage : c.backgroundCard }} testID="selfstudy-activity">
        <Header
          size="large"
          backgroundColor={ready ? 'backgroundPage' : 'backgroundCard'}
          withCross={{ onPress: () => (ready ? void onClose() : goBack()), testID: 'selfstudy-activity-close' }}
        >
          {ready && total > 0 ? (
            <View flex-1 centerV style={{ marginHorizontal: 44 }}>
              <ProgressBar percent={(Math.min(index + 1, total) / total) * 100} strokeWidth={6} fill={c.statusSuccess} />
            </View>
          ) : null}
        </Header>
        {ready && activity ? (
          <ExerciseView
            data={activity}
            mActivityId={String(activityId)}
            activityType={ACTIVITY_TYPE}
            practiceFlowId={practiceFlowId}
            onExerciseResult={(_right, next) => flow.setIndex(next)}
            onCompleted={flow.complete}
            onFinishedExit={() => void onClose()}
            onSkipLater={() => void onClose()}
          />
        ) : (
          <View style={{ marginTop: 88 }} testID={status === LoadingStatus.failed ? 'selfstudy-generating-failed' : 'selfstudy-generating'}>
            <StatusLoading
              desc={t('AISS033', 'Your exercise session is being generated...')}
              loadingStatus={status}
              size={114}
              goBackCallback={goBack}
              tryAgainCallback={() => void flow.retry()}
            />
          </View>
        )}
      </View>
    </ActivityApiProvider>
  );
}

/** `selfstudy_activitygenerating`: the same flow, opened by the home and the dashboard card. */
export const GeneratingActivity = SelfStudyExercise;
