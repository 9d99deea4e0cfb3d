/*
 * Runs the pure rules of the summary flow against tables of inputs and expected results. Small
 * factories build the summaries and entrance records that feed the polling, face and progress
 * cases, while the bar is driven by applying its own step function over and over from 0. The
 * remaining groups pass literal previews and lists. Statuses are written as plain strings and
 * steps as 0, 1 and 2 instead of the shared constants, so changing a constant's value shows up as
 * a failing case. There are no timers, mocks or shared mutable state, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { SummaryPreview } from '../types';
import {
  type CreationStep,
  createSummaryBody,
  exitEventFields,
  isSummaryStatusInProgress,
  keyPointCount,
  keyPointCounts,
  nextBarValue,
  progressAfterRefresh,
  recordingStepProgress,
  round4,
  settlePreview,
  shouldPollSummary,
  showsInsufficientWarning,
  sourceProblem,
  submitEventFields,
  summaryEntranceFace,
} from './rules';

const normal = (status: string, extra = {}) => ({ type: 'SUMMARY_NORMAL', status, ...extra });
/**
 * The outer status stays 'PROGRESS' whatever the task's status is. A failed or finished task must
 * therefore come out as not in progress although the summary itself still says so.
 */
const recording = (taskStatus: string, extra = {}) => ({
  type: 'SUMMARY_FROM_RECORDING',
  status: 'PROGRESS',
  summary_from_recording_task: { status: taskStatus, step: 'EXTRACT_PROGRESS' },
  ...extra,
});
const entrance = (entrance_status: string, summary_status = 'PROGRESS') => ({ entrance_status, summary_status });

// The translating row has a status that would pass on its own; it gives false because
// `is_translating` is tested before the status.
describe('isSummaryStatusInProgress', () => {
  it.each([
    ['no summary', null, false],
    ['hand-made in progress', normal('PROGRESS'), true],
    ['hand-made completed', normal('COMPLETED'), false],
    ['recording task running', recording('PROGRESS'), true],
    ['recording task failed', recording('FAIL'), false],
    ['recording task done', recording('SUCCESS'), false],
    ['being translated', normal('PROGRESS', { is_translating: 1 }), false],
    ['another type in progress, no task', { type: 'OTHER', status: 'PROGRESS' }, false],
  ])('%s', (_, summary, want) => {
    expect(isSummaryStatusInProgress(summary)).toBe(want);
  });
});

describe('shouldPollSummary and the face', () => {
  // The two functions test their conditions in different orders, which the preparing rows pin
  // down. `is_preparing` makes polling true before the entrance is looked at, while the face tests
  // NOT_ALLOWED first and gives 'none'. Likewise a failed recording is tested before the creation
  // offer, so 'error' wins over 'creation', but not over NOT_ALLOWED.
  it.each([
    // [case, summary, entrance, polls, face]
    ['no entrance held', normal('PROGRESS'), null, false, 'none'],
    ['no summary held, creation offered', null, entrance('SUMMARY_NOT_ALLOWED', 'NOT_CREATED'), false, 'creation'],
    ['no summary, no entrance', null, null, false, 'none'],
    ['hand-made in progress', normal('PROGRESS'), entrance('OK'), true, 'generating'],
    ['hand-made done', normal('COMPLETED'), entrance('OK', 'COMPLETED'), false, 'none'],
    ['recording step running', recording('PROGRESS'), entrance('OK'), true, 'generating'],
    ['recording failed', recording('FAIL'), entrance('OK'), false, 'error'],
    ['recording failed, creation offered', recording('FAIL'), entrance('SUMMARY_NOT_ALLOWED'), false, 'error'],
    ['recording failed, not allowed', recording('FAIL'), entrance('NOT_ALLOWED'), false, 'none'],
    ['preparing while not allowed: polls, shows nothing', normal('COMPLETED', { is_preparing: 1 }), entrance('NOT_ALLOWED'), true, 'none'],
    [
      'preparing, nothing running: polls, face from the entrance',
      normal('COMPLETED', { is_preparing: 1 }),
      entrance('SUMMARY_NOT_ALLOWED'),
      true,
      'creation',
    ],
    ['translating in progress', normal('PROGRESS', { is_translating: 1 }), entrance('OK'), false, 'none'],
    ['in progress but not allowed', normal('PROGRESS'), entrance('NOT_ALLOWED'), false, 'none'],
  ])('%s', (_, summary, ent, polls, face) => {
    expect(shouldPollSummary({ summaryDetail: summary, summaryEntrance: ent })).toBe(polls);
    expect(summaryEntranceFace(summary, ent)).toBe(face);
  });
});

describe('progress after a refresh', () => {
  // A step without an entry in the progress table gives 0, the completed summary included.
  // 'toString' is there because a plain object inherits that name: a bare lookup would return a
  // function instead of 0.
  it.each([
    ['MERGE_PROGRESS', 16],
    ['MERGE_COMPLETED', 32],
    ['TRANSCRIPTION_PROGRESS', 48],
    ['TRANSCRIPTION_COMPLETED', 64],
    ['EXTRACT_PROGRESS', 80],
    ['EXTRACT_COMPLETED', 96],
    ['SUMMARY_PROGRESS', 99],
    ['SUMMARY_COMPLETED', 0],
    [undefined, 0],
    ['toString', 0],
  ])('recording step %s gives %i', (step, want) => {
    expect(recordingStepProgress(step)).toBe(want);
    const summary = { type: 'SUMMARY_FROM_RECORDING', summary_from_recording_task: { status: 'PROGRESS', step } };
    // The earlier value of 40 is dropped, not added to: a running recording task sets the bar from
    // its step, so it may also go down, here to 16.
    expect(progressAfterRefresh(40, summary, null)).toBe(want);
  });

  // For a hand-made summary the entrance's `summary_status` drives the bar, not the summary's own
  // status. The last row shows that a recording summary ignores it: COMPLETED there does not lift
  // 40 to 100.
  it.each([
    ['climbs by 10', 30, normal('PROGRESS'), entrance('OK', 'PROGRESS'), 40],
    ['caps at 99', 95, normal('PROGRESS'), entrance('OK', 'PROGRESS'), 99],
    ['stays at 99', 99, normal('PROGRESS'), entrance('OK', 'PROGRESS'), 99],
    ['completed gives 100', 40, normal('COMPLETED'), entrance('OK', 'COMPLETED'), 100],
    ['failed entrance call leaves it', 40, normal('PROGRESS'), undefined, 40],
    ['no summary leaves it', 40, undefined, entrance('OK', 'PROGRESS'), 40],
    ['recording task finished leaves it', 40, recording('SUCCESS'), entrance('OK', 'COMPLETED'), 40],
  ])('%s', (_, before, summary, ent, want) => {
    expect(progressAfterRefresh(before, summary, ent)).toBe(want);
  });

  it('ten refreshes in progress rest at 99, never 100', () => {
    let p = 0;
    // Nine rounds reach 90, the tenth is cut from 100 to 99, and the last two show that it holds.
    for (let i = 0; i < 12; i++) p = progressAfterRefresh(p, normal('PROGRESS'), entrance('OK', 'PROGRESS'));
    expect(p).toBe(99);
  });
});

describe('the generating bar', () => {
  const barAfter = (ticks: number) => {
    let p = 0;
    for (let i = 0; i < ticks; i++) p = nextBarValue(p);
    return p;
  };
  // The first tick adds 100 × 0.95 / 200 = 0.475. Tick 630 is the one that crosses 95, where the
  // slow formula takes over, so tick 631 adds just 0.0002.
  it.each([
    [1, 0.475],
    [630, 95.0193],
    [631, 95.0195],
  ])('after %i ticks it shows %d', (ticks, want) => {
    expect(barAfter(ticks)).toBe(want);
  });

  it('passes 50 at tick 146 and comes to rest at exactly 98.4', () => {
    expect(barAfter(145)).toBeLessThan(50);
    expect(barAfter(146)).toBeGreaterThan(50);
    // Above about 95.2 a tick adds 0.0001, so the way to 98.4 takes some 32,000 ticks. A much
    // smaller count here would stop before the rest.
    const rest = barAfter(40000);
    expect(rest).toBe(98.4);
    expect(nextBarValue(rest)).toBe(rest);
    // One step below the rest still moves.
    expect(nextBarValue(98.3999)).toBe(98.4);
  });

  it('rounds half away from zero at 4 decimals', () => {
    expect(round4(0.00005)).toBe(0.0001);
    expect(round4(1.23444)).toBe(1.2344);
    // The sign is put back after rounding the absolute value; rounding the negative number
    // directly with `Math.round` would end at zero.
    expect(round4(-0.00005)).toBe(-0.0001);
  });
});

// Null means keep waiting. The last two rows also check that the lists survive when the status is
// rewritten to FAIL.
describe('settlePreview', () => {
  it.each([
    ['no answer', undefined, null],
    ['in progress', { status: 'PROGRESS' }, null],
    ['success', { status: 'SUCCESS', vocabularies: ['a'] }, { status: 'SUCCESS', vocabularies: ['a'] }],
    ['fail', { status: 'FAIL' }, { status: 'FAIL' }],
    // Handed on as a failed preview rather than leaving the step waiting for ever.
    ['not created', { status: 'NOT_CREATED', vocabularies: [] }, { status: 'FAIL', vocabularies: [] }],
    ['unknown state', { status: 'COMPLETED', grammars: ['g'] }, { status: 'FAIL', grammars: ['g'] }],
  ])('%s', (_, preview, want) => {
    expect(settlePreview(preview)).toEqual(want);
  });
});

describe('exit event fields', () => {
  // A list holding one blank entry still counts as generated, because this rule looks at list
  // length and not at the text. With three empty lists the result is 'not-initiated'.
  const table: [CreationStep, SummaryPreview | null, string, string][] = [
    [0, null, 'source', ''],
    [1, null, 'key_points', 'generating'],
    [2, { status: 'SUCCESS', vocabularies: ['el horario'] }, 'key_points', 'generated'],
    [2, { status: 'SUCCESS', idioms: [' '] }, 'key_points', 'generated'],
    [2, { status: 'FAIL', vocabularies: [], grammars: [], idioms: [] }, 'key_points', 'not-initiated'],
  ];
  it.each(table)('step %i', (step, preview, creation_step, key_points_status) => {
    expect(exitEventFields(step, preview)).toEqual({ creation_step, key_points_status });
  });
});

describe('the review', () => {
  // The limit is inclusive: 2 + 1 = 3 warns, one idiom more makes 4 and does not. A missing list
  // adds nothing.
  it.each([
    ['three points warn, four do not', { vocabularies: ['a', 'b'], grammars: ['c'] }, 3, true],
    ['four points', { vocabularies: ['a', 'b'], grammars: ['c'], idioms: ['d'] }, 4, false],
    ['blank entries count for nothing', { vocabularies: [' ', ''], idioms: ['\t'] }, 0, true],
    ['no lists', {}, 0, true],
  ])('%s', (_, lists, count, warns) => {
    expect(keyPointCount(lists)).toBe(count);
    expect(showsInsufficientWarning(lists)).toBe(warns);
  });

  it('sends non-blank entries as typed and leaves out kinds without a list', () => {
    // An empty list is sent as an empty list, whereas idioms, absent from the input, get no key in
    // the body.
    expect(createSummaryBody({ vocabularies: [' el horario ', '', '  '], grammars: [] })).toEqual({
      vocabularies: [' el horario '],
      grammars: [],
    });
  });

  // Preview entries go trimmed into a set and each edited entry is looked up in it, so order does
  // not matter and a repeated 'a' is found twice.
  it.each([
    ['kept entries, one added', ['a', 'b'], ['a', 'b', 'c'], { total: 3, original: 2, newAdded: 1 }],
    ['spaces at the ends still match', ['el horario'], ['  el horario '], { total: 1, original: 1, newAdded: 0 }],
    ['case counts', ['Hola'], ['hola'], { total: 1, original: 0, newAdded: 1 }],
    ['deleted and typed again counts as kept', ['a', 'b'], ['b', 'a'], { total: 2, original: 2, newAdded: 0 }],
    ['duplicates each count', ['a'], ['a', 'a'], { total: 2, original: 2, newAdded: 0 }],
    ['blank entries do not count', [' ', 'a'], ['', ' ', 'a'], { total: 1, original: 1, newAdded: 0 }],
    ['no preview list', undefined, ['x'], { total: 1, original: 0, newAdded: 1 }],
  ])('counts: %s', (_, preview, edited, want) => {
    expect(keyPointCounts(preview, edited)).toEqual(want);
  });

  it('the submit event carries counts, outcome and whether the source was edited', () => {
    const fields = submitEventFields({
      sessionId: 50032,
      preview: { status: 'SUCCESS', vocabularies: ['el horario', 'aprovechar'], grammars: ['para que + subj.'], idioms: [] },
      lists: { vocabularies: ['el horario', 'la playa', ' '], grammars: [], idioms: ['estar en las nubes'] },
      ok: false,
      hasEditSource: true,
    });
    // Of the three edited vocabulary entries the blank one drops out, leaving 2: 'el horario' is
    // original, 'la playa' is new. The deleted 'aprovechar' and the deleted grammar point appear
    // in no count.
    expect(fields).toEqual({
      lesson_id: 50032,
      is_successful: 0,
      is_first_generate: 0,
      count_total_vocab: 2,
      count_total_grammar: 0,
      count_total_idioms: 1,
      count_new_add_vocab: 1,
      count_new_add_grammar: 0,
      count_new_add_idioms: 1,
      count_original_generated_vocab: 1,
      count_original_generated_grammar: 0,
      count_original_generated_idioms: 0,
    });
  });
});

describe('sourceProblem', () => {
  // Length is measured after trimming: 'el horario' has 10 characters, under the minimum of 20,
  // and the last text has 32.
  it.each([
    ['', 'empty'],
    ['   \n ', 'empty'],
    ['el horario', 'short'],
    ['el horario, aprovechar, madrugar', null],
  ])('%j', (text, want) => {
    expect(sourceProblem(text)).toBe(want);
  });
});
