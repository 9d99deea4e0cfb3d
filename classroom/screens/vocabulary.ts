// Which entries of the knowledge search the vocabulary sheet lists.
import type { VocabularyPoint } from '../api';

const wordKey = (item: VocabularyPoint) => (typeof item.word === 'string' ? item.word.trim().toLocaleLowerCase() : '');

/**
 * One entry a word: the newest (first) of the entries that share a knowledge point or spell the
 * same word. An entry without a word stands alone.
 */
export function onePerWord(items: readonly VocabularyPoint[]): VocabularyPoint[] {
  const points = new Set<unknown>();
  const words = new Set<string>();
  return items.filter((item) => {
    const point = item.kp_id ?? null;
    const word = wordKey(item);
    if ((point !== null && points.has(point)) || (word && words.has(word))) return false;
    if (point !== null) points.add(point);
    if (word) words.add(word);
    return true;
  });
}
