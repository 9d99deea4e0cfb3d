// One page of items, the first few shown, expanded and collapsed by Show more / Show less.
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { type Paging, Radiuses, Text, useTranslation, usePaging, View } from '../../base';

export interface ShowMoreListProps<T> {
  /**
   * While loading, `item` is an empty object and `shown` holds the placeholders, so a renderer
   * must cope with absent fields.
   */
  renderItem: (item: T | Record<string, never>, index: number, shown: (T | Record<string, never>)[], paging: Paging<T>) => ReactNode;
  fetchApi: (page: number, max: number) => Promise<{ list: T[]; next: boolean } | undefined | null>;
  min?: number;
  max?: number;
  onShowLess?: () => void;
  testID?: string;
}

export interface ShowMoreListHandle<T> {
  paging: Paging<T>;
}

function ShowMoreListInner<T extends { id?: unknown }>(
  { renderItem, fetchApi, min = 3, max = 10, onShowLess, testID = 'show-more-list' }: ShowMoreListProps<T>,
  ref: React.Ref<ShowMoreListHandle<T>>,
) {
  const { t } = useTranslation();
  const paging = usePaging<T>({
    onFetch: (page) => fetchApi(page, max),
    indexPage: 0,
    // The index keeps keys distinct when ids repeat or are absent, at the price that a moved item
    // gets a new key.
    keyExtractor: (item, index) => `item-ShowMoreList-${String(item?.id)}-${index}`,
  });
  useImperativeHandle(ref, () => ({ paging }), [paging]);

  const loading = paging.inting;
  const [shown, setShown] = useState<(T | Record<string, never>)[]>([]);
  const [moreOffered, setMoreOffered] = useState(false);
  const [lessOffered, setLessOffered] = useState(false);
  // Strictly more than `min`: with the default of 3, three items offer no button and four do.
  const hasMore = paging.list.length > min;

  useEffect(() => {
    // Runs again when the list changes, which brings an expanded view back to the first `min`
    // items; a shorter list is shown whole.
    if (!loading) setShown(paging.list.slice(0, min));
  }, [loading, paging.list, min]);
  // Set when the first load ends, then follows the condition; Show less is left alone.
  useEffect(() => {
    if (loading) return;
    // Depends on the boolean, not the list: pressing Show more changes neither dependency, so the
    // button does not come straight back.
    setMoreOffered(hasMore);
  }, [loading, hasMore]);

  const drawn = loading ? Array.from({ length: min }, () => ({}) as Record<string, never>) : shown;

  const bar = (label: string, id: string, onPress: () => void) => (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} testID={id} accessibilityRole="button">
      <View bg-backgroundCard center style={{ height: 48, borderRadius: Radiuses.r2 }}>
        <Text button foregroundTitle>
          {label}
        </Text>
      </View>
    </TouchableOpacity>
  );

  return (
    <View testID={testID}>
      {drawn.map((item, index) => (
        <View key={loading ? `placeholder-${index}` : (paging.keyExtractor?.(item as T, index) ?? String(index))}>
          {renderItem(item, index, drawn, paging)}
        </View>
      ))}
      {!loading && moreOffered
        ? bar(t('OB008', 'Show more'), `${testID}-more`, () => {
            // Needs no fetch: the rest of the page is already in `paging.list`.
            setShown(paging.list);
            setMoreOffered(false);
            setLessOffered(true);
          })
        : null}
      {!loading && lessOffered
        ? bar(t('GC148', 'Show less'), `${testID}-less`, () => {
            setShown(paging.list.slice(0, min));
            setLessOffered(false);
            setMoreOffered(true);
            // Called after the state updates are queued, so the shorter list may not be drawn yet
            // when the caller's code runs.
            onShowLess?.();
          })
        : null}
    </View>
  );
}

/**
 * `forwardRef` erases the type parameter; the cast gives it back, so `T` is still inferred from
 * `fetchApi` and the handle stays typed.
 */
export const ShowMoreList = forwardRef(ShowMoreListInner) as <T extends { id?: unknown }>(
  props: ShowMoreListProps<T> & { ref?: React.Ref<ShowMoreListHandle<T>> },
) => React.ReactElement;
