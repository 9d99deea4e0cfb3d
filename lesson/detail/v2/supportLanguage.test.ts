/*
 * Checks how profile languages and the lesson language become the groups of the picker, and how
 * the current and next choice are judged. Each group row gives profile, lesson language and the
 * exact expected groups, so order and left-out empty groups are tested too.
 */
import { describe, expect, it } from 'vitest';
import { buildSupportLanguageGroups, currentSupportLanguage, shouldApplySupportLanguage } from './supportLanguage';

describe('support language groups', () => {
  // In the first row 'fr' has level 5 and is also the lesson language, so it appears only under
  // learning; 'de' at level 2 fits no group.
  it.each<[string, unknown[] | undefined, string | undefined, { key: string; languages: string[] }[]]>([
    [
      'native, learning and other; the lesson language is not repeated',
      [
        { language: 'en', level: 7 },
        { language: 'fr', level: 5 },
        { language: 'de', level: 2 },
      ],
      'fr',
      [
        { key: 'native', languages: ['en'] },
        { key: 'learning', languages: ['fr'] },
      ],
    ],
    ['the lesson language at level 7 shows only as native', [{ language: 'es', level: 7 }], 'es', [{ key: 'native', languages: ['es'] }]],
    [
      'a level as text counts as the number',
      [
        { language: 'it', level: '7' },
        { language: 'pt', level: '4' },
      ],
      'es',
      [
        { key: 'native', languages: ['it'] },
        { key: 'learning', languages: ['es'] },
        { key: 'other', languages: ['pt'] },
      ],
    ],
    ['no profile: the lesson language alone', undefined, 'es', [{ key: 'learning', languages: ['es'] }]],
    ['empty codes and levels 1 to 3 are skipped', [{ language: '', level: 7 }, { language: 'ja', level: 3 }, null], '', []],
  ])('%s', (_name, profileLanguages, lessonLanguage, groups) => {
    // The cast lets rows pass null entries and other values the parameter type forbids.
    expect(buildSupportLanguageGroups({ profileLanguages: profileLanguages as never, lessonLanguage })).toEqual(groups);
  });

  it.each([
    ['en', 'es', 'en'],
    ['', 'es', 'es'],
    [undefined, 'es', 'es'],
    [undefined, undefined, ''],
  ])('target %s with lesson language %s is %s', (target, lesson, out) => {
    expect(currentSupportLanguage(target, lesson)).toBe(out);
  });

  // An empty or missing choice is never applied, and neither is the one already in use.
  it.each([
    ['fr', 'en', true],
    ['en', 'en', false],
    ['', 'en', false],
    [undefined, 'en', false],
  ])('apply %s over %s: %s', (next, current, out) => {
    expect(shouldApplySupportLanguage(next, current)).toBe(out);
  });
});
