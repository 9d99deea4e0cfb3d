// What the home's feed pages share: the language query and its reloads, the fling that
// shrinks the podcast player, and the list over a paged model of the home store.
import { observer } from 'mobx-react-lite';
import { type ReactElement, type RefObject, useEffect, useRef } from 'react';
import { type FlatList, type ListRenderItem, Platform, StyleSheet } from 'react-native';
import { podcastPlayer } from '../core';
import { useColors, View, XInfinite } from '../ui';
import { useLangsFilterContext } from './LangsFilter';

type Query = Record<string, unknown>;

/** The paging members a feed page reads of its model. */
export interface FeedModel {
  list: { id?: unknown; __type__?: string }[];
  loading: boolean;
  refreshing: boolean;
  next: boolean;
  failed: boolean;
  /** The last load's failure, for the words of its kind. */
  error?: unknown;
  page: number;
  init(query?: Query): Promise<unknown> | unknown;
  refresh(query?: Query): Promise<unknown> | unknown;
  load(): Promise<unknown> | unknown;
}

/** The selection of the home's filter as the tab pages send it. */
export function filterQuery(languages: readonly string[] | null | undefined): { filter_languages: string } {
  return { filter_languages: (Array.isArray(languages) ? languages : []).join(',') };
}

/**
 * Page 0 once at mount (`init`, which also keeps the query for later pages), and once more with
 * each new selection (`refresh`), the list then back at its top.
 */
export function useFeedQuery(model: FeedModel, list: RefObject<FlatList<unknown> | null>, withFilter = true): void {
  const filter = useLangsFilterContext();
  const languages = withFilter ? (filter?.selectedLanguages ?? []) : [];
  const key = languages.join(',');
  const started = useRef<FeedModel | null>(null);
  useEffect(() => {
    const query = withFilter ? { filter_languages: key } : {};
    if (started.current !== model) {
      started.current = model;
      void Promise.resolve(model.init(query)).catch(() => undefined);
      return;
    }
    refreshAtTop(() => model.refresh(query), list);
  }, [model, key, withFilter, list]);
}

/**
 * Reloads page 0 for a new selection with the list back at its top: at once, and again once the
 * page has answered, as the new rows replacing the old can stop a scroll still under way.
 */
export function refreshAtTop(refresh: () => unknown, list: RefObject<Pick<FlatList<unknown>, 'scrollToOffset'> | null>): void {
  const answered = Promise.resolve(refresh()).catch(() => undefined);
  const top = () => list.current?.scrollToOffset({ offset: 0, animated: true });
  top();
  void answered.then(top);
}

// The web has no momentum events: there a scroll that starts after a rest counts as the fling.
const REST_MS = 400;

/** The list props that shrink the host's podcast player when a fling starts. */
export function flingProps(onFling: () => void = () => podcastPlayer.minimize()) {
  if (Platform.OS !== 'web') return { onMomentumScrollBegin: onFling };
  let last = 0;
  return {
    onScroll: () => {
      const now = Date.now();
      if (now - last > REST_MS) onFling();
      last = now;
    },
    scrollEventThrottle: 16,
  };
}

export function FeedGap() {
  return <View style={styles.gap} />;
}

export interface FeedListProps {
  model: FeedModel;
  renderItem: ListRenderItem<{ id?: unknown; __type__?: string }>;
  listRef: RefObject<FlatList<unknown> | null>;
  testID: string;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  onRefresh?: () => void;
  withFilter?: boolean;
}

const keyOf = (item: { id?: unknown; __type__?: string }, index: number) =>
  item?.id === undefined || item?.id === null ? `row-${index}` : `${String(item.__type__ ?? '')}-${String(item.id)}`;

/** One feed page: its model's rows, pull to refresh, paging, the end, empty and failure rows. */
export const FeedList = observer(function FeedList({
  model,
  renderItem,
  listRef,
  testID,
  header,
  footer,
  onRefresh,
  withFilter = true,
}: FeedListProps) {
  const c = useColors();
  useFeedQuery(model, listRef, withFilter);
  const fling = useRef(flingProps()).current;
  return (
    <XInfinite
      testID={testID}
      innerRef={listRef as never}
      list={model.list}
      loading={model.loading}
      refreshing={model.refreshing}
      next={model.next}
      failed={model.failed}
      error={model.error}
      answered={model.page >= 0 || model.failed}
      refresh={() => {
        onRefresh?.();
        return model.refresh();
      }}
      load={() => model.load()}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={8}
      ItemSeparatorComponent={FeedGap}
      ListHeaderComponent={header ?? null}
      ListFooterComponent={footer ?? null}
      style={{ flex: 1, backgroundColor: c.pageBg }}
      {...fling}
    />
  );
});

const styles = StyleSheet.create({ gap: { height: 8 } });
