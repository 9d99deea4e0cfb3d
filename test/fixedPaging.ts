import type { Paging } from '../base/elements/overlays/paging';

/** A paging over a list that is all there: one page, nothing loading, nothing to fetch. */
export function fixedPaging<T>(list: T[], keyExtractor?: (item: T, index: number) => string): Paging<T> {
  const noop = () => undefined;
  return {
    list,
    pageInfo: { next: false },
    refreshing: false,
    loading: false,
    inting: false,
    _inting: false,
    processed: true,
    queryable: false,
    load: noop,
    refresh: noop,
    update: noop,
    remove: noop,
    ...(keyExtractor ? { keyExtractor } : {}),
  };
}
