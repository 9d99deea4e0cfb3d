// A response was posted from a detail screen: the shown post's or article's count rises by one
// in the store, so every view of it follows.
import type { EntityType, RootStore } from '../core';
import { countOf, type Rec } from './detailParams';

/**
 * Raises `response_num` of the record shown; answers the new count. A record known only from the
 * opening card's `preload` is stored first: an update of an entity the store lacks changes nothing.
 */
export function raiseResponseCount(
  store: RootStore,
  type: Extract<EntityType, 'post' | 'article'>,
  id: string,
  shown: Rec | undefined,
): number {
  const key = `${type}-${id}`;
  const map = type === 'post' ? store.__post__ : store.__article__;
  if (!map.peek(key) && shown) store.__set__(type, { ...shown, id });
  const next = countOf((map.peek(key) as Rec | undefined)?.response_num ?? shown?.response_num) + 1;
  store.__update__(type, id, { response_num: next });
  return next;
}
