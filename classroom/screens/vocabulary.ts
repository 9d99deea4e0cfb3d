// Which entries of the knowledge search the vocabulary sheet lists.
import type { VocabularyPoint } from '../api';

const idKey = (item: VocabularyPoint) => (item.id === undefined || item.id === null ? '' : String(item.id).trim());

/**
 * One row an entry: an entry the answer repeats (the same id) shows once, where it first came.
 * Entries that only share a spelling are different words ("bank" of a river and of money) and
 * each keeps its row; an entry without an id stands alone.
 */
export function onePerEntry(items: readonly VocabularyPoint[]): VocabularyPoint[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const id = idKey(item);
    if (!id) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
