import { describe, expect, it } from 'vitest';
import type { VocabularyPoint } from '../api';
import { onePerWord } from './vocabulary';

const entry = (id: number, word: string | undefined, kp_id: number | undefined = id + 100): VocabularyPoint => ({ id, kp_id, word });

describe('the vocabulary sheet lists one entry a word', () => {
  it.each<[string, VocabularyPoint[], number[]]>([
    ['distinct words stay in their order', [entry(1, 'itinerary'), entry(2, 'commute')], [1, 2]],
    ['the same word again keeps the newest', [entry(1, 'itinerary'), entry(2, 'commute'), entry(3, 'itinerary')], [1, 2]],
    ['spelling differs only in case and blanks', [entry(1, 'Itinerary '), entry(2, 'itinerary')], [1]],
    ['the same knowledge point under another spelling', [entry(1, 'colour', 7), entry(2, 'color', 7)], [1]],
    ['entries without a word stand alone', [entry(1, undefined, undefined), entry(2, undefined, undefined)], [1, 2]],
    ['an entry without a knowledge point is matched by its word', [entry(1, 'bargain', undefined), entry(2, 'bargain')], [1]],
  ])('%s', (_, items, ids) => {
    expect(onePerWord(items).map((e) => e.id)).toEqual(ids);
  });
});
