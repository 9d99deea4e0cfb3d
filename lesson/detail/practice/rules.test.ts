/*
 * Pins down the practice rules as tables: which state a server record gives, which web page that
 * state opens, what a press reports, and how many tags fit a line. The functions are called
 * directly with plain records and nothing is rendered. The state tables feed the later ones only
 * by name, so a new state needs rows in each group.
 */
import { describe, expect, it } from 'vitest';
import { fittingCount } from './OneLineTagList';
import { practiceClickFields, resolveLessonPracticeWebPath, toPracticeTileStatus } from './rules';

describe('tile state', () => {
  // The rows show the order of the checks. A locked record stays locked although its status is
  // COMPLETED, and IN_PROGRESS without a practice id, or with id 0, is still unstarted. NEW stands
  // for a status the code doesn't know, which gives null.
  it.each([
    [undefined, null],
    [{ practice_kind: 'vocab', state: 'locked', practice_id: 3, status: 'COMPLETED' }, 'locked'],
    [{ practice_kind: 'vocab', practice_id: 0, status: 'IN_PROGRESS' }, 'unstarted'],
    [{ practice_kind: 'vocab', status: 'IN_PROGRESS' }, 'unstarted'],
    [{ practice_kind: 'vocab', practice_id: 3, status: 'SUCCESS' }, 'unstarted'],
    [{ practice_kind: 'vocab', practice_id: 3, status: 'FAILED' }, 'unstarted'],
    [{ practice_kind: 'vocab', practice_id: 3, status: 'GENERATING' }, 'generating'],
    [{ practice_kind: 'vocab', practice_id: 3, status: 'IN_PROGRESS' }, 'inProgress'],
    [{ practice_kind: 'vocab', practice_id: 3, status: 'CLOSED' }, 'completed'],
    [{ practice_kind: 'vocab', practice_id: 3, status: 'NEW' }, null],
  ])('%j → %s', (module, expected) => expect(toPracticeTileStatus(module)).toBe(expected));
});

describe('web page of a tile', () => {
  // The role_play row in progress carries both ids to show which one is used: source 507 goes into
  // the path, not practice 7, while vocab with the same ids uses 7. Locked, null and an unlisted
  // kind give no path.
  it.each([
    [{ practice_kind: 'vocab', practice_id: 0 }, 'unstarted', '/lesson_practice_preview/vocab/50009'],
    [{ practice_kind: 'role_play', practice_id: 0 }, 'unstarted', '/lesson_practice_preview/roleplay/50009'],
    [{ practice_kind: 'grammar', practice_id: 7 }, 'generating', '/lesson_practice_generating/50009/7'],
    [{ practice_kind: 'role_play', practice_id: 7, source_id: 507 }, 'inProgress', '/lesson_practice_roleplay/507'],
    [{ practice_kind: 'vocab', practice_id: 7, source_id: 507 }, 'inProgress', '/lesson_practice/7'],
    [{ practice_kind: 'vocab', practice_id: 7 }, 'completed', '/lesson_practice_preview/vocab/50009'],
    [{ practice_kind: 'vocab', practice_id: 7 }, 'locked', ''],
    [{ practice_kind: 'flashcard', practice_id: 7 }, 'inProgress', ''],
    [{ practice_kind: 'vocab', practice_id: 7 }, null, ''],
  ] as const)('%j in state %s opens "%s"', (module, status, expected) => {
    expect(resolveLessonPracticeWebPath({ module, status, sessionId: 50009 })).toBe(expected);
  });

  // Each row spoils the one id that its state puts into the path, so an empty result can only come
  // from the id check. The last row needs 'generating' because that path carries the practice id
  // next to a valid lesson id.
  it.each([
    [{ practice_kind: 'vocab', practice_id: '7/../../admin' }, 'inProgress'],
    [{ practice_kind: 'vocab', practice_id: 7.5 }, 'inProgress'],
    [{ practice_kind: 'role_play', practice_id: 7, source_id: '1?x=2' }, 'inProgress'],
    [{ practice_kind: 'grammar', practice_id: -3 }, 'generating'],
  ] as const)('a server id that is no whole number builds no path: %j', (module, status) => {
    expect(resolveLessonPracticeWebPath({ module: module as never, status, sessionId: 50009 })).toBe('');
  });

  it('ids sent as digit texts are whole numbers; a lesson id that is not gives no preview', () => {
    expect(
      resolveLessonPracticeWebPath({ module: { practice_kind: 'vocab', practice_id: '12' as never }, status: 'inProgress', sessionId: 1 }),
    ).toBe('/lesson_practice/12');
    // The practice id is left out on purpose: a preview path is built from the lesson id alone, so
    // '5/x' is what empties it.
    expect(resolveLessonPracticeWebPath({ module: { practice_kind: 'vocab' }, status: 'unstarted', sessionId: '5/x' })).toBe('');
  });
});

describe('press tracking', () => {
  // The second row is in progress but reports unstarted, because zero completed exercises
  // outweighs the state. The last row has five exercises done, yet generating has no tracking word
  // and sends an empty status.
  it.each([
    [
      { practice_kind: 'role_play', practice_id: 7, completed_exercises: 2 },
      'inProgress',
      { activity_type: 'roleplay', status: 'progress' },
    ],
    [{ practice_kind: 'vocab', practice_id: 7, completed_exercises: 0 }, 'inProgress', { activity_type: 'vocab', status: 'unstarted' }],
    [{ practice_kind: 'vocab', practice_id: 7, completed_exercises: 5 }, 'completed', { activity_type: 'vocab', status: 'completed' }],
    [{ practice_kind: 'grammar', practice_id: 7, completed_exercises: 5 }, 'generating', { activity_type: 'grammar', status: '' }],
  ] as const)('%j in %s', (module, status, expected) => {
    expect(practiceClickFields(module, status, 50009)).toEqual({ source: 'lesson', source_id: 50009, ...expected });
  });

  it('a tile without a lesson id sends the empty integer', () => {
    expect(practiceClickFields({ practice_kind: 'vocab' }, 'unstarted', undefined).source_id).toBe(-99);
  });
});

describe('one-line tags', () => {
  // In a row of 135 the second tag ends at 88 and needs 44 more for gap and chip, 132 in all, so
  // it fits; the third would end at 136 and doesn't. A single tag of 300 in 100 gives 0, leaving
  // only the chip.
  it.each([
    [[40, 40, 40], 200, 3],
    [[40, 40, 40], 100, 1],
    [[40, 40, 40], 135, 2],
    [[300], 100, 0],
  ])('widths %j in %i show %i', (widths, width, expected) => expect(fittingCount(widths, width, 8, 36)).toBe(expected));
});
