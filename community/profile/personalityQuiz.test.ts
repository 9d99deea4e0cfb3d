/*
 * Pins how the status of a quiz attempt decides the button text, the analytics values, the
 * destination and the archetype label. The first table runs one status through three functions at
 * once, so that they are seen to agree. The other cases cover the quiz id, the ready flag and the
 * label's fallbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  getPersonalityQuizCompletedArchetypeLabel,
  getPersonalityQuizCta,
  getPersonalityQuizCtaWhenReady,
  getPersonalityQuizDestination,
  getPersonalityQuizEntryTrackParams,
} from './personalityQuiz';

describe('personality quiz entry', () => {
  // The columns are status, text code, tracked action, tracked status and destination. ABANDONED,
  // an empty string, undefined and lower-case 'completed' share one outcome, which shows that the
  // match is exact and that the rest counts as not started.
  it.each<[string | null | undefined, string, string, string, string]>([
    ['COMPLETED', 'LPQ314', 'view_report', 'completed', 'rn/learnerpersonalityquiz_report'],
    ['IN_PROGRESS', 'LPQ311', 'start_quiz', 'in_progress', 'rn/learnerpersonalityquiz_home'],
    ['ABANDONED', 'LPQ315', 'start_quiz', 'not_started', 'rn/learnerpersonalityquiz_home'],
    ['', 'LPQ315', 'start_quiz', 'not_started', 'rn/learnerpersonalityquiz_home'],
    [undefined, 'LPQ315', 'start_quiz', 'not_started', 'rn/learnerpersonalityquiz_home'],
    ['completed', 'LPQ315', 'start_quiz', 'not_started', 'rn/learnerpersonalityquiz_home'],
  ])('status %j', (status, code, action, track, destination) => {
    // Compares the code alone, so the default wording can change without breaking this table.
    expect(getPersonalityQuizCta(status)).toMatchObject({ textCode: code });
    expect(getPersonalityQuizEntryTrackParams(status, 5)).toEqual({ action, location: 'user_profile', status: track, quiz_id: 5 });
    expect(getPersonalityQuizDestination(status)).toBe(destination);
  });

  // The 0 row guards the difference between a missing id and a falsy one: a check by truthiness
  // would send -99 for it.
  it.each<[unknown, unknown]>([
    [undefined, -99],
    [null, -99],
    [0, 0],
    ['a1', 'a1'],
  ])('quiz id %j is sent as %j', (id, sent) => {
    expect(getPersonalityQuizEntryTrackParams('IN_PROGRESS', id as number).quiz_id).toBe(sent);
  });

  it('gives no button text until the state is ready', () => {
    // A completed status is passed on purpose, so the null can come from the ready flag alone.
    expect(getPersonalityQuizCtaWhenReady(false, 'COMPLETED')).toBeNull();
    expect(getPersonalityQuizCtaWhenReady(true, 'COMPLETED')).toEqual({ textCode: 'LPQ314', defaultText: 'View report' });
  });

  // The columns are title, status, archetype and expected label. A code wins over a name, an empty
  // code counts as none, and with neither the result is null rather than an empty label.
  it.each<[string, string | undefined, Parameters<typeof getPersonalityQuizCompletedArchetypeLabel>[1], unknown]>([
    ['in progress, whatever the archetype', 'IN_PROGRESS', { name_text_code: 'LPQ501', name: 'Sleuth' }, null],
    ['completed without archetype', 'COMPLETED', null, null],
    [
      'a code with its name as default',
      'COMPLETED',
      { name_text_code: 'LPQ501', name: 'Sleuth' },
      { textCode: 'LPQ501', defaultText: 'Sleuth' },
    ],
    ['a code without a name', 'COMPLETED', { name_text_code: 'LPQ501' }, { textCode: 'LPQ501', defaultText: '' }],
    ['an empty code and a name', 'COMPLETED', { name_text_code: '', name: 'Sleuth' }, { text: 'Sleuth' }],
    ['neither', 'COMPLETED', { name_text_code: '', name: '' }, null],
  ])('archetype label: %s', (_name, status, archetype, label) => {
    expect(getPersonalityQuizCompletedArchetypeLabel(status, archetype)).toEqual(label);
  });
});
