// The player's rules: which exercises are played, where play starts, what a result does.
import { type Activity, type ExerciseRecord, ExerciseBodyType, isKnownExerciseType } from './types';

/** The records of the nine types, in their order; none when the activity has no list. */
export function playableExercises(activity: Activity | undefined): ExerciseRecord[] {
  const list = activity?.target_object?.exercises;
  if (!Array.isArray(list)) return [];
  return list.filter((r) => r && isKnownExerciseType(r.type));
}

/** The number of records already answered, wherever they stand. */
export function startIndexOf(exercises: ExerciseRecord[]): number {
  return exercises.filter((r) => r.user_answer_correctness !== -1).length;
}

export type StepPlan =
  /** Post the answer (unless speaking), then move to `next` at once. */
  | { kind: 'advance'; next: number; post: boolean }
  /** The last exercise: complete at once (speaking) or after the post's code 0. */
  | { kind: 'finish'; post: boolean };

export function planStep(index: number, count: number, baseTypeName: unknown): StepPlan {
  const post = baseTypeName !== ExerciseBodyType.Speaking;
  return index >= count - 1 ? { kind: 'finish', post } : { kind: 'advance', next: index + 1, post };
}
