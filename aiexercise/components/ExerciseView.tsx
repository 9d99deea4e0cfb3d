// The player: gives each exercise to the view of its family, posts the answer and
// steps on; after the last one it completes the activity.
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Navigation, useToast, useTranslation, View, waylog } from '../../base';
import { useLoadingStatus } from '../../kit';
import {
  type Activity,
  type ExerciseBody,
  ExerciseBodyType,
  EXERCISE_ROUTER,
  ExerciseTrackingProvider,
  getExerciseTrackParams,
  INTERACT_EVENT,
  type InteractAction,
  LoadingStatus,
  parseExerciseBody,
  planStep,
  playableExercises,
  startIndexOf,
  useActivityApi,
} from '../kit';
import { FinishedTipPopup, type FinishedTipPopupHandle } from './FinishedTipPopup';
import { MultipleChoiceExercise } from './mcq/MultipleChoiceExercise';
import { StatusLoading } from './StatusLoading';

/** What every family view gets from the player. */
export interface FamilyViewProps {
  data: ExerciseBody;
  onResult: (isCorrect: boolean, answerText?: string) => void;
  activityId: string | number;
  exerciseId: string | number;
  [key: string]: unknown;
}

export type FamilyViews = Partial<Record<string, ComponentType<FamilyViewProps>>>;

/** The families built so far; the others join this table as they are built. */
export const defaultFamilyViews: FamilyViews = {
  [ExerciseBodyType.MultipleChoice]: MultipleChoiceExercise as ComponentType<FamilyViewProps>,
};

export interface ExerciseViewProps {
  data: Activity;
  mActivityId: string;
  activityType: string;
  practiceFlowId: string;
  onExerciseResult?: (isRight: boolean, index: number) => void;
  onCompleted?: () => void;
  /** What the finished popup's Exit does. */
  onFinishedExit?: () => void;
  views?: FamilyViews;
}

export function ExerciseView({
  data,
  mActivityId,
  activityType,
  practiceFlowId,
  onExerciseResult,
  onCompleted,
  onFinishedExit,
  views = defaultFamilyViews,
}: ExerciseViewProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const api = useActivityApi();
  const mask = useLoadingStatus();
  const exercises = useMemo(() => playableExercises(data), [data]);
  const [index, setIndex] = useState(() => startIndexOf(exercises));
  // Bumped to hand the last exercise to its view afresh after a failed finish.
  const [attempt, setAttempt] = useState(0);
  const [finishFailed, setFinishFailed] = useState(false);
  const finished = useRef<FinishedTipPopupHandle>(null);
  const live = useRef({ alive: true, busy: false });
  useEffect(() => {
    live.current.alive = true;
    return () => {
      live.current.alive = false;
    };
  }, []);

  const record = exercises[index];
  const body = useMemo(() => (record ? parseExerciseBody<ExerciseBody>(record.body) : undefined), [record, attempt]);

  const indexRef = useRef(index);
  indexRef.current = index;
  const trackInteract = useCallback(
    (action: InteractAction) => {
      const fields = getExerciseTrackParams({
        activityId: mActivityId,
        activityType,
        activity: data,
        exercises,
        index: indexRef.current,
        practiceFlowId,
      });
      waylog.track(INTERACT_EVENT, { ...fields, action }, EXERCISE_ROUTER);
    },
    [mActivityId, activityType, data, exercises, practiceFlowId],
  );

  const complete = useCallback(async () => {
    mask.show();
    const saved = api ? await api.postActivitysSave(mActivityId) : undefined;
    mask.dismiss();
    if (!live.current.alive) return;
    if (saved === undefined) {
      toast.error(t('AIEX006', "We couldn't finish this session. Please try again."));
      setFinishFailed(true);
      setAttempt((a) => a + 1);
      return;
    }
    setFinishFailed(false);
    onCompleted?.();
  }, [api, mActivityId, mask, toast, t, onCompleted]);

  // Every record answered already: finish as after the last exercise, reading no body.
  const startedDone = useRef(false);
  useEffect(() => {
    if (startedDone.current || exercises.length === 0 || index < exercises.length) return;
    startedDone.current = true;
    void complete();
  }, [exercises.length, index, complete]);

  const tellUnsaved = useCallback(() => toast.error(t('AIEX007', "Your answer couldn't be saved.")), [toast, t]);

  const onResult = useCallback(
    async (isCorrect: boolean, answerText = '') => {
      const i = indexRef.current;
      const current = exercises[i];
      if (!current || live.current.busy) return;
      const plan = planStep(i, exercises.length, body?.baseTypeName);
      const post = () =>
        api
          ? api.postExerciseAnswer(mActivityId, current.id, { text_answer: answerText, correctness: isCorrect ? 1 : 0 })
          : Promise.resolve(2 as const);
      if (plan.kind === 'advance') {
        onExerciseResult?.(isCorrect, plan.next);
        if (plan.post) {
          void post().then((code) => {
            if (!live.current.alive) return;
            if (code === 1) finished.current?.show();
            else if (code === 2) tellUnsaved();
          });
        }
        setIndex(plan.next);
        return;
      }
      onExerciseResult?.(isCorrect, i);
      live.current.busy = true;
      try {
        if (!plan.post) return await complete();
        mask.show();
        const code = await post();
        mask.dismiss();
        if (!live.current.alive) return;
        if (code === 0) return await complete();
        if (code === 1) return finished.current?.show();
        tellUnsaved();
        setAttempt((a) => a + 1);
      } finally {
        live.current.busy = false;
      }
    },
    [api, body, complete, exercises, mActivityId, mask, onExerciseResult, tellUnsaved],
  );

  const FamilyView = body ? views[String(body.baseTypeName)] : undefined;
  return (
    <ExerciseTrackingProvider trackInteract={trackInteract}>
      <View flex-1 testID="exercise-view">
        {record && body && FamilyView ? (
          <FamilyView data={body} onResult={onResult} activityId={mActivityId} exerciseId={record.id} />
        ) : null}
        {!record && finishFailed ? (
          <View flex-1 centerV>
            <StatusLoading
              loadingStatus={LoadingStatus.failed}
              goBackCallback={() => Navigation.pop()}
              tryAgainCallback={() => void complete()}
            />
          </View>
        ) : null}
      </View>
      <FinishedTipPopup ref={finished} onFinishedExit={onFinishedExit} />
    </ExerciseTrackingProvider>
  );
}
