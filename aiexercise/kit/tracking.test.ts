/*
 * Pins down the pure functions that turn the player's state into analytics fields, and one storage
 * rule of the flow id. Most cases feed an index and a list of five exercises and compare the
 * numbers that come out. The edges matter most here: indexes outside the list, empty or absent
 * lists and ids that are not numbers.
 */
import { describe, expect, it } from 'vitest';
import { load } from '../../base';
import { getPracticeFlowId } from './helpers';
import { audioActionOf, buildExitStepParams, buildSkipEventParams, getExerciseTrackParams } from './tracking';
import { PRACTICE_FLOW_ID } from './types';

/**
 * Ids run from 10 to 50, so a wrong index shows at once: index 2 must give id 30.
 */
const five = [1, 2, 3, 4, 5].map((id) => ({ id: id * 10, type: 'mcq_text_text', body: '{}', user_answer_correctness: -1 }));

describe('tracking helpers', () => {
  // The 0.70001 row shows that the slow speed is matched exactly, not within a tolerance.
  it.each([
    [0.7, 'click_slow_audio'],
    [0.9, 'play_audio'],
    [1, 'play_audio'],
    [0.70001, 'play_audio'],
  ])('audioActionOf(%d) is %s', (speed, action) => {
    expect(audioActionOf(speed)).toBe(action);
  });

  // Index 7 is held at the last exercise and -2 at the first; without exercises all three fields
  // take the empty value.
  it.each([
    [7, five, { exercise_id: 50, current_step: 5, total_step: 5 }],
    [-2, five, { exercise_id: 10, current_step: 1, total_step: 5 }],
    [2, five, { exercise_id: 30, current_step: 3, total_step: 5 }],
    [0, [], { exercise_id: -99, current_step: -99, total_step: -99 }],
    [0, undefined, { exercise_id: -99, current_step: -99, total_step: -99 }],
  ])('buildExitStepParams(%i, …) holds the index within the list', (index, list, out) => {
    expect(buildExitStepParams(index, list)).toEqual(out);
  });

  it('per-exercise fields fill what is missing with the empty values', () => {
    expect(
      getExerciseTrackParams({
        activityId: '93011',
        activity: { learning_language: 'es', level: 'B1' },
        exercises: five,
        index: 2,
        practiceFlowId: 'f',
      }),
    ).toEqual({
      activity_id: 93011,
      activity_type: '',
      language: 'es',
      language_level: 'B1',
      exercise_id: 30,
      practice_flow_id: 'f',
      current_step: 3,
      previous_step: 2,
      total_step: 5,
    });
    // Index 0 has no step before it, so `previous_step` is empty here as well.
    expect(getExerciseTrackParams({ activityId: 'x', index: 0, practiceFlowId: '' })).toMatchObject({
      activity_id: -99,
      exercise_id: -99,
      previous_step: -99,
      total_step: -99,
    });
  });

  it('skip event fields leave out the route and carry an action only when given', () => {
    const model = {
      router: 'exercise',
      activity_id: '93010',
      activity_type: 'ai_homework',
      language: 'es',
      language_level: 'A2',
      exercise_count: 4,
      answered_exercise_count: 2,
      skipped_exercise_id_list: [12],
      practice_flow_id: 'f',
    };
    const plain = buildSkipEventParams(model);
    expect(plain).not.toHaveProperty('router');
    expect(plain).not.toHaveProperty('action');
    // The id goes in as a string and must come out as a number.
    expect(plain.activity_id).toBe(93010);
    expect(buildSkipEventParams(model, 'cancel').action).toBe('cancel');
  });

  it('a flow id for an empty activity id is empty and stores nothing', async () => {
    expect(await getPracticeFlowId('', 'ai_homework', true)).toBe('');
    expect(await load(PRACTICE_FLOW_ID)).toBeNull();
  });
});
