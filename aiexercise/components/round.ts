// What every exercise view does when the player hands it a new exercise body.
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import type { ExerciseBody } from '../kit/types';
import { CountdownHint } from './mcq/hint';

/** A key that changes with each new body, so lists and clips start from their start values. */
export function useRoundKey(data: ExerciseBody): string {
  const rounds = useRef(0);
  return useMemo(() => {
    rounds.current += 1;
    return `${rounds.current}:${String(data.typeName)}`;
  }, [data]);
}

/** Runs `reset` for each body after the first one. */
export function useNewExercise(data: ExerciseBody, reset: () => void): void {
  const latest = useRef(reset);
  latest.current = reset;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    latest.current();
  }, [data]);
}

/** The exercise's idle hint (no countdown shown), with a reset that is always the newest. */
export function useExerciseHint(
  data: ExerciseBody,
  isCheckAnswer: boolean,
  isStopTipAnimation: boolean,
): { hint: ReactNode; hintText: string; resetHint: () => void } {
  const hintText = String(data.hint?.item ?? '');
  const { component: hint, resetCountDownHint } = CountdownHint({
    seconds: 0,
    hintText,
    isCheckAnswer,
    isStopTipAnimation,
    isHideCountdown: true,
  });
  const latest = useRef(resetCountDownHint);
  latest.current = resetCountDownHint;
  const resetHint = useMemo(() => () => latest.current(), []);
  return { hint, hintText, resetHint };
}
