/*
 * Checks the quick practice tiles in two steps: what buildQuickPracticeTiles derives from raw
 * practice modules, and which action resolveQuickPracticeAction picks for a tile. The action cases
 * first build a real tile and pass in the real resolveLessonPracticeWebPath, so a change in the
 * path rules can fail them too. Both tables name each case in their first column, which becomes
 * the test title.
 */
import { describe, expect, it } from 'vitest';
import type { PracticeModule } from '../../kit/api';
import { resolveLessonPracticeWebPath } from '../practice/rules';
import { buildQuickPracticeTiles, resolveExploreMoreMode, resolveQuickPracticeAction } from './quickPractice';

/**
 * Runs one module through the list builder and takes the first tile. A module whose kind is
 * dropped would give undefined here, so the tables use known kinds.
 */
const one = (m: PracticeModule) => buildQuickPracticeTiles([m])[0];

describe('quick practice tiles', () => {
  it('keeps the known kinds in order and drops the rest', () => {
    // The unknown kind and the null entry sit between two known ones, so the test shows that
    // skipping them neither throws nor changes the order of the rest.
    const tiles = buildQuickPracticeTiles([
      { practice_kind: 'homework' },
      { practice_kind: 'speaking_club' },
      null as unknown as PracticeModule,
      { practice_kind: 'role_play' },
    ]);
    expect(tiles.map((t) => t.kind)).toEqual(['homework', 'role_play']);
    // A missing module list counts as an empty one, which in turn selects the fallback entry
    // instead of the button.
    expect(buildQuickPracticeTiles(undefined)).toEqual([]);
    expect(resolveExploreMoreMode([])).toBe('fallbackEntry');
    expect(resolveExploreMoreMode(tiles)).toBe('button');
  });

  // Expected values name just the fields a case is about. The rounding rows pin halves going up: 1
  // of 8 is 12.5 and becomes 13, 1 of 3 is 33.3 and becomes 33, 2 of 3 is 66.7 and becomes 67. A
  // duration of 0 counts as no duration, and 12 done of 10 is cut to 10, leaving 0 questions and
  // 100 percent.
  it.each<[string, PracticeModule, Partial<ReturnType<typeof one>>]>([
    ['vocab without duration', { practice_kind: 'vocab' }, { durationMinutes: null }],
    ['vocab with duration 0', { practice_kind: 'vocab', duration: 0 }, { durationMinutes: null }],
    ['grammar of 8 minutes', { practice_kind: 'grammar', duration: 8 }, { durationMinutes: 8 }],
    ['homework without duration', { practice_kind: 'homework' }, { durationMinutes: 5 }],
    [
      'grammar in progress, 3 of 10',
      { practice_kind: 'grammar', practice_id: 1, status: 'IN_PROGRESS', total_exercises: 10, completed_exercises: 3 },
      { status: 'inProgress', questionsLeft: { left: 7, total: 10 }, progressPercent: 30 },
    ],
    [
      'vocab in progress, 12 of 10',
      { practice_kind: 'vocab', practice_id: 1, status: 'IN_PROGRESS', total_exercises: 10, completed_exercises: 12 },
      { questionsLeft: { left: 0, total: 10 }, progressPercent: 100 },
    ],
    [
      '1 of 8',
      { practice_kind: 'vocab', practice_id: 1, status: 'COMPLETED', total_exercises: 8, completed_exercises: 1 },
      { progressPercent: 13, questionsLeft: null },
    ],
    ['1 of 3', { practice_kind: 'vocab', total_exercises: 3, completed_exercises: 1 }, { progressPercent: 33 }],
    ['2 of 3', { practice_kind: 'vocab', total_exercises: 3, completed_exercises: 2 }, { progressPercent: 67 }],
    ['no exercises', { practice_kind: 'vocab', practice_id: 1, status: 'IN_PROGRESS' }, { progressPercent: 0, questionsLeft: null }],
    [
      'role play in progress',
      { practice_kind: 'role_play', practice_id: 1, status: 'IN_PROGRESS', total_exercises: 4, completed_exercises: 1 },
      { questionsLeft: null, durationMinutes: 5 },
    ],
    [
      'flashcard in progress, never gone through',
      { practice_kind: 'flashcard', practice_id: 1, status: 'IN_PROGRESS', confident_count: 4 },
      { status: 'unstarted', flashcardCounts: null, durationMinutes: 3 },
    ],
    [
      'flashcard gone through once, a count missing',
      { practice_kind: 'flashcard', completed_at_least_once: true, confident_count: 4 },
      { flashcardCounts: { confident: 4, stillLearning: 0 } },
    ],
    ['vocab with an unknown status', { practice_kind: 'vocab', practice_id: 9, status: 'PAUSED' }, { status: null }],
  ])('%s', (_name, module, expected) => {
    // toMatchObject ignores tile fields the row leaves out, so a new tile field does not break
    // these cases.
    expect(one(module)).toMatchObject(expected);
  });
});

describe('quick practice actions', () => {
  // The session id 50008 reappears in the preview path of the unstarted grammar case; the started
  // deck flag defaults to false because it matters to flashcards alone.
  const act = (module: PracticeModule, flashcardDeckStarted = false) =>
    resolveQuickPracticeAction({ tile: one(module), sessionId: 50008, flashcardDeckStarted, resolveWebPath: resolveLessonPracticeWebPath });

  // The two rows ending in "none" rely on the path resolver returning an empty path: one has a
  // status it does not know, the other a source_id that would put "x/.." into the path.
  it.each<[string, PracticeModule, boolean, unknown]>([
    ['completed homework', { practice_kind: 'homework', practice_id: 1, status: 'COMPLETED' }, false, { type: 'homeworkReport' }],
    ['homework in progress', { practice_kind: 'homework', practice_id: 1, status: 'IN_PROGRESS' }, false, { type: 'homeworkExercise' }],
    ['homework without a status', { practice_kind: 'homework' }, false, { type: 'homeworkExercise' }],
    ['flashcards of a started deck', { practice_kind: 'flashcard' }, true, { type: 'flashcards', askWhichSet: true }],
    ['flashcards of a new deck', { practice_kind: 'flashcard' }, false, { type: 'flashcards', askWhichSet: false }],
    [
      'vocab in progress',
      { practice_kind: 'vocab', practice_id: 73008, status: 'IN_PROGRESS' },
      false,
      { type: 'web', path: '/lesson_practice/73008' },
    ],
    [
      'unstarted grammar',
      { practice_kind: 'grammar', status: 'SUCCESS' },
      false,
      { type: 'web', path: '/lesson_practice_preview/grammar/50008' },
    ],
    ['vocab with an unknown status', { practice_kind: 'vocab', practice_id: 9, status: 'PAUSED' }, false, { type: 'none' }],
    [
      'role play with an id that is no number',
      { practice_kind: 'role_play', practice_id: 1, source_id: 'x/..' as unknown as number, status: 'IN_PROGRESS' },
      false,
      { type: 'none' },
    ],
  ])('%s', (_name, module, started, expected) => {
    // toEqual compares the whole action, so an extra field such as a stray path would fail the
    // case.
    expect(act(module, started)).toEqual(expected);
  });
});
