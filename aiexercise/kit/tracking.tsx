// What the family views share with the player for analytics.
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { TrackingEmpty } from '../../kit';
import type { Activity, ExerciseRecord } from './types';

export const NORMAL_AUDIO_SPEED = 0.9;
/**
 * audioActionOf and the question clip compare against this with strict equality, so pass this
 * constant rather than a computed speed.
 */
export const SLOW_AUDIO_SPEED = 0.7;

/**
 * The `string & {}` member accepts other action names while editors still suggest the listed ones;
 * a plain `string` would swallow the literals.
 */
export type InteractAction = 'submit_answer' | 'click_next' | 'click_hint' | 'play_audio' | 'click_slow_audio' | (string & {});

export function audioActionOf(speed: number): 'click_slow_audio' | 'play_audio' {
  return speed === SLOW_AUDIO_SPEED ? 'click_slow_audio' : 'play_audio';
}

/** The route of the player's events. */
export const EXERCISE_ROUTER = 'exercise';
export const EXIT_EVENT = 'exit_practice_activity';
/** One event per learner action in an exercise, with the per-exercise fields. */
export const INTERACT_EVENT = 'interact_practice_activity';

export interface ExerciseTracking {
  trackInteract(action: InteractAction): void;
}

/**
 * The default does nothing, so a view drawn without a provider works and its events are dropped.
 */
export const ExerciseTrackingContext = createContext<ExerciseTracking>({ trackInteract: () => undefined });

export function ExerciseTrackingProvider({
  trackInteract,
  children,
}: {
  trackInteract: (action: InteractAction) => void;
  children?: ReactNode;
}) {
  // Consumers redraw only when `trackInteract` itself changes, so the owner should pass a stable
  // function.
  const value = useMemo(() => ({ trackInteract }), [trackInteract]);
  return <ExerciseTrackingContext.Provider value={value}>{children}</ExerciseTrackingContext.Provider>;
}

export function useExerciseTracking(): ExerciseTracking {
  return useContext(ExerciseTrackingContext);
}

/** The id parameter as a whole number; -99 when it is none. */
export function wholeNumber(value: unknown): number {
  // parseInt reads leading digits: '93011' gives 93011 and '12abc' gives 12. 'x', null and
  // undefined give NaN and so the empty value.
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : TrackingEmpty.integerEmpty;
}

/**
 * Only null and undefined count as missing; 0 and false are turned into text.
 */
const text = (v: unknown) => (v === undefined || v === null ? TrackingEmpty.stringEmpty : String(v));

export interface ExerciseTrackParams {
  activity_id: number;
  activity_type: string;
  language: string;
  language_level: string;
  exercise_id: number;
  practice_flow_id: string;
  current_step: number;
  previous_step: number;
  total_step: number;
}

export function getExerciseTrackParams(args: {
  activityId: string | number;
  activityType?: string;
  activity?: Activity;
  exercises?: ExerciseRecord[];
  index: number;
  practiceFlowId: string;
}): ExerciseTrackParams {
  const { activityId, activityType, activity, exercises, index, practiceFlowId } = args;
  // An index outside the list gives undefined, which leaves `exercise_id` at the empty value.
  const record = exercises?.[index];
  // `index` counts from 0 and the steps from 1, so the previous step equals the index: index 2
  // gives current 3 and previous 2. The index is not held within the list here, unlike in
  // buildExitStepParams.
  return {
    activity_id: wholeNumber(activityId),
    activity_type: text(activityType),
    language: text(activity?.learning_language),
    language_level: text(activity?.level),
    exercise_id: typeof record?.id === 'number' ? record.id : TrackingEmpty.integerEmpty,
    practice_flow_id: practiceFlowId,
    current_step: index + 1,
    previous_step: index > 0 ? index : TrackingEmpty.integerEmpty,
    total_step: exercises ? exercises.length : TrackingEmpty.integerEmpty,
  };
}

export function buildExitStepParams(
  index: number,
  exercises: ExerciseRecord[] | null | undefined,
): { exercise_id: number; current_step: number; total_step: number } {
  const empty = TrackingEmpty.integerEmpty;
  // Must come before the clamp: with no exercises, `n - 1` would be -1 and there would be no step
  // to point at.
  if (!exercises?.length) return { exercise_id: empty, current_step: empty, total_step: empty };
  const n = exercises.length;
  // Cuts fractions, turns NaN into 0 and holds the result within the list. With five exercises, 7
  // becomes 4 (step 5), -2 becomes 0 (step 1) and 2.6 becomes 2 (step 3).
  const j = Math.min(Math.max(0, Math.trunc(index) || 0), n - 1);
  const id = exercises[j]?.id;
  return { exercise_id: typeof id === 'number' ? id : empty, current_step: j + 1, total_step: n };
}

/** The fields of the exit event: the activity, how far the learner got, and the step left on. */
export function buildExitParams(args: {
  activityId: unknown;
  activityType: string;
  activity?: Activity | null;
  exercises: ExerciseRecord[];
  index: number;
  practiceFlowId: string;
}) {
  const { activityId, activityType, activity, exercises, index, practiceFlowId } = args;
  // The answered count is the index as given, while the step fields are clamped. After the last of
  // five exercises, index 5 gives 5 answered and `current_step` 5, not 6.
  return {
    activity_id: wholeNumber(activityId),
    activity_type: activityType,
    language: String(activity?.learning_language ?? ''),
    language_level: String(activity?.level ?? ''),
    exercise_count: exercises.length,
    answered_exercise_count: index,
    practice_flow_id: practiceFlowId,
    ...buildExitStepParams(index, exercises),
  };
}

export interface TrackExerciseModel {
  router: string;
  activity_id: string | number;
  activity_type: string;
  language: string;
  language_level: string;
  exercise_count: number;
  answered_exercise_count: number;
  skipped_exercise_id_list: number[];
  practice_flow_id: string;
}

export function buildSkipEventParams(model: TrackExerciseModel, action?: string): Record<string, unknown> {
  // Takes the route out of the fields by destructuring, so the model passed in stays unchanged.
  const { router: _router, ...rest } = model;
  // `activity_id` follows the spread so that the whole number replaces the raw id; the other order
  // would send the raw one.
  const out: Record<string, unknown> = { ...rest, activity_id: wholeNumber(model.activity_id) };
  // Without an action the key is absent altogether rather than present as undefined.
  if (action) out.action = action;
  return out;
}
