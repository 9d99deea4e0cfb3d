/*
 * Checks that language codes and names from different sources end up as one id, and that the
 * writer's list of choices is ordered and free of repeats.
 */
import { describe, expect, it } from 'vitest';
import { DETECT_LANGUAGES } from '../../kit/utilities/detect';
import { languageId, languageName, writtenChoices } from './languages';

describe('languageId', () => {
  // Region suffixes, case and outer spaces do not matter, an unknown name passes through in lower
  // case, and anything but text gives an empty id.
  it.each<[unknown, string]>([
    ['es', 'spanish'],
    ['ES', 'spanish'],
    ['es-MX', 'spanish'],
    ['zh', 'chinese'],
    ['spanish', 'spanish'],
    ['Spanish', 'spanish'],
    ['persian(farsi)', 'persian(farsi)'],
    [' dutch ', 'dutch'],
    ['klingon', 'klingon'],
    ['', ''],
    [undefined, ''],
    [12, ''],
  ])('%j → %j', (value, id) => expect(languageId(value)).toBe(id));
});

describe('writtenChoices', () => {
  it('the detected language first, the user’s own next, then every other once', () => {
    // "es" and "spanish" are the same id, so together they fill one place.
    const choices = writtenChoices('dutch', ['es', 'spanish', 'fr', 'dutch']);
    expect(choices.slice(0, 3)).toEqual(['dutch', 'spanish', 'french']);
    expect(new Set(choices).size).toBe(choices.length);
    expect([...choices].sort()).toEqual([...new Set(Object.values(DETECT_LANGUAGES))].sort());
  });

  it('without a detected language the user’s own come first', () => {
    expect(writtenChoices(undefined, ['de']).slice(0, 1)).toEqual(['german']);
    expect(languageName('german')).toBe('German');
  });
});
