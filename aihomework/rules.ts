// The homework list's and report's rules: card state, accuracy and its colour, level labels.
import { useMemo } from 'react';
import type { ExerciseRecord } from '../aiexercise/kit/types';
import { type Homework, type HomeworkStatus, HomeworkStatusType } from './types';

export const HOMEWORK_PAGE_SIZE = 20;
export const LIST_ROUTE = 'homework/list';
export const REPORT_ROUTE = 'homework/report';

/** The card state from the counts first, then the status. */
export function isAnswering(h: Homework): HomeworkStatus {
  const done = Number(h.completed_exercises_count ?? 0);
  if (!(done > 0)) return HomeworkStatusType.ASSIGNED;
  if (done !== h.final_exercises_count || h.status !== HomeworkStatusType.ANSWERED) return HomeworkStatusType.ANSWERING;
  return HomeworkStatusType.ANSWERED;
}

/** Halves go up; a count of 0 gives 0 rather than a division by zero. */
export function percent(right: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.floor((right / total) * 100 + 0.5);
}

export function cardAccuracy(h: Homework): number {
  return percent(Number(h.correct_count ?? 0), Number(h.final_exercises_count ?? 0));
}

export type AccuracyColor = 'statusInfo' | 'statusSuccess' | 'statusWarning' | 'primaryShade_1' | 'foregroundSecondaryText';

export function getColor(pct: number): AccuracyColor {
  if (!Number.isFinite(pct)) return 'foregroundSecondaryText';
  if (pct >= 90) return 'statusInfo';
  if (pct >= 50) return 'statusSuccess';
  if (pct >= 25) return 'statusWarning';
  if (pct >= 5) return 'primaryShade_1';
  return 'foregroundSecondaryText';
}

const LEVELS: Record<number, string> = { 1: 'A1', 2: 'A2', 3: 'B1', 4: 'B2', 5: 'C1', 6: 'C2', 7: 'Native' };

export function languageLevel(level: unknown): string {
  return LEVELS[Number(level)] ?? '';
}

export function getSkipNum(h: Homework | undefined | null): number {
  return Array.isArray(h?.exercises) ? h.exercises.filter((e) => e.user_answer_correctness === -1).length : 0;
}

/** The fields of "view_homework_list_page": ids sorted by their card state. */
export function listPageFields(list: Homework[], page: number) {
  const of = (s: HomeworkStatus) => list.filter((h) => isAnswering(h) === s).map((h) => h.id);
  return {
    page,
    incomplete_homework_id_list: of(HomeworkStatusType.ANSWERING),
    todo_homework_id_list: of(HomeworkStatusType.ASSIGNED),
    completed_homework_id_list: of(HomeworkStatusType.ANSWERED),
  };
}

/** The fields of "view_homework_page". */
export function viewHomeworkFields(h: Homework) {
  const exercises: ExerciseRecord[] = Array.isArray(h.exercises) ? h.exercises : [];
  const total = Number(h.total_exercise_count ?? 0);
  return {
    lesson_id: h.session_id,
    homework_id: h.id,
    status: String(h.status ?? '').toLowerCase(),
    exercise_count: h.total_exercise_count,
    count_failed_exercise: total - Number(h.success_exercise_count ?? 0),
    language: h.language,
    language_level: h.language_level,
    accuracy: String(percent(Number(h.correct_count ?? 0), exercises.length) / 100),
    answered_exercise_count: exercises.length,
    user_role: 'student',
    skipped_exercise_count: getSkipNum(h),
  };
}

/**
 * A press handler that runs `action` once, `delay` ms after the first press of a burst;
 * presses while waiting are dropped. Made anew when `deps` change.
 */
export function useThrottle<A extends unknown[]>(action: (...args: A) => void, delay: number, deps: unknown[]): (...args: A) => void {
  return useMemo(() => {
    const state = { canRun: true, timer: null as ReturnType<typeof setTimeout> | null };
    return (...args: A) => {
      if (!state.canRun) return;
      state.canRun = false;
      state.timer = setTimeout(() => {
        state.timer = null;
        action(...args);
        state.canRun = true;
      }, delay);
    };
  }, deps);
}
