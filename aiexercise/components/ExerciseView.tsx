// The player: gives each exercise to the view of its family, posts the answer and
// steps on; after the last one it completes the activity.
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Navigation, useToast, useTranslation, View, waylog } from '../../base';
import { useBusyAction, useLoadingStatus } from '../../kit';
import { type Activity, type ExerciseBody, ExerciseBodyType, type ExerciseRecord, LoadingStatus } from '../kit/types';
import {
  EXERCISE_ROUTER,
  ExerciseTrackingProvider,
  getExerciseTrackParams,
  INTERACT_EVENT,
  type InteractAction,
  type TrackExerciseModel,
} from '../kit/tracking';
import { parseExerciseBody } from '../kit/helpers';
import { planStep, playableExercises, startIndexOf } from '../kit/flow';
import { useActivityApi } from '../kit/context';
import { FinishedTipPopup, type FinishedTipPopupHandle } from './FinishedTipPopup';
import { MatchingExercise } from './matching/MatchingExercise';
import { MultipleChoiceExercise } from './mcq/MultipleChoiceExercise';
import { SpeakingExercise } from './speaking/SpeakingExercise';
import { StatusLoading } from './StatusLoading';
import { SentencesExercise } from './unscramble/UnscrambleSentences';

/** What every family view gets from the player. */
export interface FamilyViewProps {
  data: ExerciseBody;
  onResult: (isCorrect: boolean, answerText?: string) => void;
  activityId: string | number;
  exerciseId: string | number;
  [key: string]: unknown;
}

export type FamilyViews = Partial<Record<string, ComponentType<FamilyViewProps>>>;

/** The view of each family. */
export const defaultFamilyViews: FamilyViews = {
  [ExerciseBodyType.MultipleChoice]: MultipleChoiceExercise as ComponentType<FamilyViewProps>,
  [ExerciseBodyType.Matching]: MatchingExercise as ComponentType<FamilyViewProps>,
  [ExerciseBodyType.Unscramble]: SentencesExercise as ComponentType<FamilyViewProps>,
  [ExerciseBodyType.Speaking]: SpeakingExercise as unknown as ComponentType<FamilyViewProps>,
};

/** "Skip to end session" when only speaking exercises are left, else "come back later". */
export const SKIP_TO_END = 1;
export const SKIP_COME_BACK_LATER = 0;

const isSpeaking = (r: ExerciseRecord) => parseExerciseBody<ExerciseBody>(r.body).baseTypeName === ExerciseBodyType.Speaking;

/**
 * The skip of the speaking view from exercise `index` on: which popup it shows, and the
 * speaking exercises it leaves unanswered (they keep correctness -1).
 */
export function skipPlan(exercises: ExerciseRecord[], index: number): { skipType: number; skipped: number[] } {
  const rest = exercises.slice(index);
  const speaking = rest.filter(isSpeaking);
  return {
    skipType: rest.length > 0 && speaking.length === rest.length ? SKIP_TO_END : SKIP_COME_BACK_LATER,
    skipped: speaking.map((r) => r.id),
  };
}

export interface ExerciseViewProps {
  data: Activity;
  mActivityId: string;
  activityType: string;
  practiceFlowId: string;
  onExerciseResult?: (isRight: boolean, index: number) => void;
  onCompleted?: () => void;
  /** What the finished popup's Exit does. */
  onFinishedExit?: () => void;
  /** The learner leaves the speaking exercises for later: the screen closes as by its cross. */
  onSkipLater?: () => void;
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
  onSkipLater,
  views = defaultFamilyViews,
}: ExerciseViewProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const api = useActivityApi();
  const mask = useLoadingStatus();
  const exercises = useMemo(() => playableExercises(data), [data]);
  const [index, setIndex] = useState(() => startIndexOf(exercises));
  // Bumped to hand the last exercise to its view afresh after an answer that was not saved.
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

  const startedDone = useRef(false);
  // One completion at a time: Try again pressed while it is on its way sends nothing more.
  const [complete] = useBusyAction(async () => {
    mask.show();
    const saved = api ? await api.postActivitysSave(mActivityId) : undefined;
    mask.dismiss();
    if (!live.current.alive) return;
    if (saved === undefined) {
      toast.error(t('AIEX006', "We couldn't finish this session. Please try again."));
      // Every answer is in: only the completion is tried again, from the failed view.
      startedDone.current = true;
      setFinishFailed(true);
      setIndex(exercises.length);
      return;
    }
    setFinishFailed(false);
    onCompleted?.();
  });

  // Every record answered already: finish as after the last exercise, reading no body.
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

  const skip = useMemo(() => skipPlan(exercises, index), [exercises, index]);
  const trackExerciseModel = useMemo<TrackExerciseModel>(
    () => ({
      router: EXERCISE_ROUTER,
      activity_id: mActivityId,
      activity_type: activityType,
      language: String(data?.learning_language ?? ''),
      language_level: String(data?.level ?? ''),
      exercise_count: exercises.length,
      answered_exercise_count: index,
      skipped_exercise_id_list: skip.skipped,
      practice_flow_id: practiceFlowId,
    }),
    [mActivityId, activityType, data, exercises.length, index, skip, practiceFlowId],
  );
  // Skipping to the end completes the activity with the speaking exercises unanswered;
  // coming back later leaves the screen, and the next visit starts at the first of them.
  const onSkipExercise = useCallback(() => {
    if (live.current.busy) return;
    if (skip.skipType === SKIP_TO_END) {
      live.current.busy = true;
      startedDone.current = true;
      void complete().finally(() => {
        live.current.busy = false;
      });
      setIndex(exercises.length);
      return;
    }
    onSkipLater?.();
  }, [skip, complete, exercises.length, onSkipLater]);

  const FamilyView = body ? views[String(body.baseTypeName)] : undefined;
  return (
    <ExerciseTrackingProvider trackInteract={trackInteract}>
      <View flex-1 testID="exercise-view">
        {record && body && FamilyView ? (
          <FamilyView
            data={body}
            onResult={onResult}
            activityId={mActivityId}
            exerciseId={record.id}
            onSkipExercise={onSkipExercise}
            skipType={skip.skipType}
            trackExerciseModel={trackExerciseModel}
          />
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
