/*
 * Pins down how practice links are built and opened. A kind and a lesson's practice reference
 * become a path or undefined, a path gains an entry marker in its query, and the Learn page is
 * pushed through a recorded native module. The path tables are pure input and output; the push
 * test alone needs a host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installModules } from '../test/host';
import { lessonPracticePath, openLearnPage, withPracticeEntry } from './entry';

// With IN_PROGRESS, roleplay resumes by instance and falls back to the lesson's preview, so
// instance 0 with lesson 42 gives the preview of 42. Vocab and grammar resume by practice id and
// have no such fallback. Any other status in the table uses the lesson id and ignores the practice
// id.
describe('lessonPracticePath', () => {
  it.each([
    [
      'IN_PROGRESS roleplay with an instance',
      'roleplay',
      { practice_status: 'IN_PROGRESS', instance_id: 9, lesson_id: 42 },
      '/lesson_practice_roleplay/9',
    ],
    [
      'IN_PROGRESS roleplay, instance 0, lesson 42',
      'roleplay',
      { practice_status: 'IN_PROGRESS', instance_id: 0, lesson_id: 42 },
      '/lesson_practice_preview/roleplay/42',
    ],
    ['IN_PROGRESS roleplay with neither', 'roleplay', { practice_status: 'IN_PROGRESS' }, undefined],
    ['IN_PROGRESS vocab with a practice', 'vocab', { practice_status: 'IN_PROGRESS', practice_id: 7, lesson_id: 42 }, '/lesson_practice/7'],
    ['IN_PROGRESS grammar with a practice', 'grammar', { practice_status: 'IN_PROGRESS', practice_id: 8 }, '/lesson_practice/8'],
    ['IN_PROGRESS vocab without a practice: no preview fallback', 'vocab', { practice_status: 'IN_PROGRESS', lesson_id: 42 }, undefined],
    [
      'COMPLETED grammar opens the preview again',
      'grammar',
      { practice_status: 'COMPLETED', practice_id: 7, lesson_id: 42 },
      '/lesson_practice_preview/grammar/42',
    ],
    ['no status: the preview', 'vocab', { lesson_id: 123 }, '/lesson_practice_preview/vocab/123'],
    ['no status, no lesson', 'vocab', { practice_id: 7 }, undefined],
    ['no reference', 'vocab', undefined, undefined],
  ])('%s', (_name, kind, ref, expected) => {
    expect(lessonPracticePath(kind, ref)).toBe(expected);
    // The dashboard's preview flag gives the same path.
    expect(lessonPracticePath(kind, ref, true)).toBe(expected);
  });

  // Kind and ids become parts of a path, so a value that could add a segment or a query must give
  // undefined. The two kind rows carry a valid lesson 42, which leaves the kind as the sole reason
  // for refusal.
  it.each([
    ['a fractional lesson id', 'vocab', { lesson_id: 4.5 }],
    ['a lesson id with a path in it', 'vocab', { lesson_id: '42/../../admin' }],
    ['a negative practice id', 'vocab', { practice_status: 'IN_PROGRESS', practice_id: -3 }],
    ['an instance id with a query', 'roleplay', { practice_status: 'IN_PROGRESS', instance_id: '9?x=1' }],
    ['a kind outside the three', 'role_play', { lesson_id: 42 }],
    ['a kind with a path in it', '../vocab', { lesson_id: 42 }],
  ])('gives nothing for %s', (_name, kind, ref) => {
    expect(lessonPracticePath(kind, ref)).toBeUndefined();
  });

  it('reads whole-number ids sent as texts', () => {
    expect(lessonPracticePath('grammar', { lesson_id: '123' })).toBe('/lesson_practice_preview/grammar/123');
  });
});

describe('withPracticeEntry', () => {
  // The marker is joined with ? or, when a query exists, with &. It is appended without looking
  // for an earlier one, so applying it twice repeats it.
  it.each([
    ['speaking_lab', 'speaking_lab?practice_entry=app_learn'],
    ['/lesson_practice/7?from=x', '/lesson_practice/7?from=x&practice_entry=app_learn'],
    ['/p?practice_entry=app_learn', '/p?practice_entry=app_learn&practice_entry=app_learn'],
  ])('%s', (path, expected) => {
    expect(withPracticeEntry(path)).toBe(expected);
  });
});

describe('openLearnPage', () => {
  let host: ReturnType<typeof installModules>;
  beforeEach(() => {
    host = installModules({ RNNavigation: { push: () => undefined } });
  });
  afterEach(() => host.uninstall());

  it.each([
    [undefined, ''],
    ['', ''],
    ['spanish', 'language=spanish'],
  ])('%j pushes practice_home with %j', (language, query) => {
    openLearnPage(language);
    // Comparing the whole call list also proves there was exactly one push. A missing or empty
    // language sends an empty query, not a bare "language=".
    expect(host.calls).toEqual([{ module: 'RNNavigation', method: 'push', args: ['practice_home', query] }]);
  });
});
