/*
 * Checks the rules behind the homework cards and report: state, accuracy, colour, level label,
 * event fields and the press throttle. Most cases build a partial homework record and pass it to
 * one pure function; the accuracy cases feed the percentage on to the colour rule, as a card would
 * need. The throttle is tested as a hook on fake timers, so its waits are exact to the
 * millisecond.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cardAccuracy, getColor, getSkipNum, isAnswering, languageLevel, listPageFields, useThrottle, viewHomeworkFields } from './rules';
import type { Homework } from './types';

/**
 * Starts as an assigned homework without counts; each case overrides just the fields its rule
 * reads.
 */
const hw = (p: Partial<Homework>): Homework => ({ id: 1, status: 'ASSIGNED', ...p });
const ex = (c: number) => ({ id: 1, type: 'mcq_text_text', body: '{}', user_answer_correctness: c });

describe('card state', () => {
  // The counts come before the status. With nothing completed the card is assigned even if the
  // status says answered, and 3 of 10 is still answering. Finished needs both a full count and the
  // answered status.
  it.each([
    ['answered without answers', { status: 'ANSWERED', completed_exercises_count: 0, final_exercises_count: 10 }, 'ASSIGNED'],
    ['no count', { status: 'ANSWERING' }, 'ASSIGNED'],
    ['all answered but still answering', { status: 'ANSWERING', completed_exercises_count: 10, final_exercises_count: 10 }, 'ANSWERING'],
    ['part answered', { status: 'ANSWERED', completed_exercises_count: 3, final_exercises_count: 10 }, 'ANSWERING'],
    ['finished', { status: 'ANSWERED', completed_exercises_count: 10, final_exercises_count: 10 }, 'ANSWERED'],
  ])('%s is %s', (_c, p, state) => {
    expect(isAnswering(hw(p))).toBe(state);
  });
});

describe('accuracy and its colour', () => {
  // Halves round up: 1 of 8 is 12.5 and becomes 13, while 7 of 9 is 77.8 and becomes 78. Colours
  // change at 5, 25, 50 and 90, so 5 and 90 here sit exactly on a limit and belong to the upper
  // band. A missing count is taken as 0.
  it.each([
    [7, 9, 78, 'statusSuccess'],
    [9, 10, 90, 'statusInfo'],
    [2, 50, 4, 'foregroundSecondaryText'],
    [1, 20, 5, 'primaryShade_1'],
    [1, 8, 13, 'primaryShade_1'],
    [3, 10, 30, 'statusWarning'],
    [undefined, 10, 0, 'foregroundSecondaryText'],
  ])('%s of %s is %s%% in %s', (right, total, pct, colour) => {
    const a = cardAccuracy(hw({ correct_count: right, final_exercises_count: total }));
    expect(a).toBe(pct);
    expect(getColor(a)).toBe(colour);
  });

  it('colours odd values as secondary text', () => {
    expect(getColor(-5)).toBe('foregroundSecondaryText');
    expect(getColor(Number.NaN)).toBe('foregroundSecondaryText');
  });
});

// Levels run from 1 to 7. Numbers outside that range and a missing level give an empty label
// instead of undefined.
it.each([
  [1, 'A1'],
  [7, 'Native'],
  [0, ''],
  [8, ''],
  [undefined, ''],
])('level %s is %j', (level, label) => {
  expect(languageLevel(level)).toBe(label);
});

describe('events', () => {
  it('sorts a page into the three id lists', () => {
    const list = [
      hw({ id: 1 }),
      hw({ id: 2, status: 'ANSWERING', completed_exercises_count: 2, final_exercises_count: 5 }),
      hw({ id: 3, status: 'ANSWERED', completed_exercises_count: 5, final_exercises_count: 5 }),
    ];
    expect(listPageFields(list, 2)).toEqual({
      page: 2,
      incomplete_homework_id_list: [2],
      todo_homework_id_list: [1],
      completed_homework_id_list: [3],
    });
  });

  // Accuracy is the rounded percentage divided by 100 and sent as text: 7 of 9 gives 78, then
  // "0.78", and a full score gives "1". An empty exercise list gives "0" rather than a division by
  // zero.
  it.each([
    ['7 of 9', 7, [1, 1, 1, 1, 1, 1, 1, 0, -1], '0.78', 1],
    ['all right', 3, [1, 1, 1], '1', 0],
    ['no exercises', 0, [], '0', 0],
  ])('the view event of %s', (_c, right, marks, accuracy, skipped) => {
    const fields = viewHomeworkFields(
      hw({
        id: 9,
        session_id: 50011,
        status: 'ANSWERED',
        correct_count: right,
        total_exercise_count: marks.length,
        success_exercise_count: right,
        language: 'es',
        language_level: 3,
        exercises: marks.map(ex),
      }),
    );
    // The failed count is the total less the successes, so 9 - 7 = 2 includes the skipped
    // exercise. Fields not listed here are not compared.
    expect(fields).toMatchObject({
      lesson_id: 50011,
      homework_id: 9,
      status: 'answered',
      accuracy,
      answered_exercise_count: marks.length,
      count_failed_exercise: marks.length - right,
      skipped_exercise_count: skipped,
      user_role: 'student',
    });
  });

  it('counts skipped exercises', () => {
    expect(getSkipNum(hw({ exercises: [ex(1), ex(0), ex(-1), ex(-1)] }))).toBe(2);
    expect(getSkipNum(undefined)).toBe(0);
  });
});

describe('useThrottle', () => {
  // The fake clock has to be in place before the hook sets its timer, and the real one is put back
  // for other tests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once a delay after the first press of a burst; a later press starts a new wait', () => {
    const action = vi.fn();
    // Empty dependencies keep one handler, and so one waiting state, for the whole test.
    const { result } = renderHook(() => useThrottle(action, 500, []));
    act(() => {
      result.current();
      vi.advanceTimersByTime(50);
      result.current();
      vi.advanceTimersByTime(50);
      result.current();
    });
    expect(action).not.toHaveBeenCalled();
    // The clock stood at 100 ms after the burst, so this reaches 500 ms, counted from the first
    // press. Had the later presses restarted the wait, nothing would have run yet.
    act(() => vi.advanceTimersByTime(400));
    expect(action).toHaveBeenCalledTimes(1);
    // The next press comes at 600 ms, after the first run has reopened the handler. At 1099 ms it
    // is still waiting, and one more millisecond runs it.
    act(() => {
      vi.advanceTimersByTime(100);
      result.current();
      vi.advanceTimersByTime(499);
    });
    expect(action).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
