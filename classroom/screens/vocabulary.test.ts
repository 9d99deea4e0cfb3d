/*
 * Feeds small lists of entries to onePerEntry and compares the id and word pairs that remain, in
 * order, with a table of expected rows. Only a repeated id removes a row: words spelt alike stay,
 * and blank ids do not match one another.
 */
import { describe, expect, it } from 'vitest';
import type { VocabularyPoint } from '../api';
import { onePerEntry } from './vocabulary';

/**
 * kp_id defaults to the id plus 100, so id 1 gives 101, and an empty id gives 100 because
 * Number('') is 0.
 */
const entry = (id: number | string, word: string | undefined, kp_id: number | undefined = Number(id) + 100): VocabularyPoint => ({
  id,
  kp_id,
  word,
});
const rows = (items: VocabularyPoint[]) => onePerEntry(items).map((e) => [e.id, e.word]);

describe('the vocabulary sheet lists one row an entry', () => {
  it.each<[string, VocabularyPoint[], unknown[][]]>([
    [
      'distinct entries stay in their order',
      [entry(1, 'itinerary'), entry(2, 'commute')],
      [
        [1, 'itinerary'],
        [2, 'commute'],
      ],
    ],
    [
      'two entries spelt alike are two words',
      [entry(1, 'bank'), entry(2, 'commute'), entry(3, 'bank')],
      [
        [1, 'bank'],
        [2, 'commute'],
        [3, 'bank'],
      ],
    ],
    [
      'spellings that differ in case and blanks are kept too',
      [entry(1, 'Bank '), entry(2, 'bank')],
      [
        [1, 'Bank '],
        [2, 'bank'],
      ],
    ],
    [
      'the same entry repeated shows once, where it first came',
      [entry(1, 'bank'), entry(2, 'commute'), entry(1, 'bank')],
      [
        [1, 'bank'],
        [2, 'commute'],
      ],
    ],
    ['an id sent as a number and as text is one entry', [entry(7, 'bank'), entry('7', 'bank')], [[7, 'bank']]],
    [
      'entries without an id stand alone',
      [entry('', 'bank'), entry('', 'bank')],
      [
        ['', 'bank'],
        ['', 'bank'],
      ],
    ],
  ])('%s', (_, items, expected) => {
    // The first member of each tuple only fills %s in the title, so the body skips it.
    expect(rows(items)).toEqual(expected);
  });
});
