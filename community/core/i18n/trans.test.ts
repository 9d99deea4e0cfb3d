/*
 * Checks how a screen text is chosen and filled: table text first, then the fallback, then an
 * empty text, with placeholders replaced last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setTranslationTable, translate } from './table';
import { trans } from './trans';

// The table is module state, so it is set again before each case.
beforeEach(() => setTranslationTable('en', { CM038: 'Nothing here', CM035: '{0} are participating', greet: 'Hi {name}!' }));

describe('trans', () => {
  const element = { type: 'b', props: {} };
  // Each row holds key, fallback, params and result. In "Hello {name} and {other}" the missing
  // value turns the answer into a list of five pieces, with '' in its place; "{ this }" holds
  // spaces and so is no placeholder.
  it.each<[string, string | undefined, object | undefined, unknown]>([
    ['CM038', 'No relevant content was found', undefined, 'Nothing here'],
    ['CM999', 'No relevant content was found', undefined, 'No relevant content was found'],
    ['CM999', undefined, undefined, ''],
    ['', 'Server said no', undefined, 'Server said no'],
    ['greet', undefined, { name: 'Mia' }, 'Hi Mia!'],
    ['x', 'Hello {name}', { name: 42 }, 'Hello 42'],
    ['x', 'Hello {name}', { name: element }, ['Hello ', element, '']],
    ['x', 'Hello {name} and {other}', { name: 'A' }, ['Hello ', 'A', ' and ', '', '']],
    ['CM035', undefined, [12], '12 are participating'],
    ['x', '{0} day', [3], '3 day'],
    ['x', 'keep { this } and {that}', { that: 'it' }, 'keep { this } and it'],
    ['x', 'no params {name}', 'not an object' as unknown as object, 'no params {name}'],
  ])('trans(%s, %s, %o) → %o', (key, fallback, params, expected) => {
    expect(trans(key, fallback, params as object)).toEqual(expected);
  });

  it('translate answers null for an empty key and the default for a missing one', () => {
    expect(translate('')).toBeNull();
    expect(translate('CM038')).toBe('Nothing here');
    expect(translate('nope', { defaultValue: 'fallback' })).toBe('fallback');
  });
});
