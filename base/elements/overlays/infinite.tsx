import {
  type ComponentType,
  forwardRef,
  isValidElement,
  memo,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useMemo,
  useRef,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type ListRenderItemInfo,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
} from 'react-native';
import { uniqueKeys } from '../../app/userText';
import { failureText, retryText } from '../../services/failure';
import { Button } from '../Button';
import { Text, useColors, View } from './kit';
import type { Paging } from './paging';

type Renderable = ComponentType | ReactElement | null | undefined | false;

export interface InfiniteProps<T> extends Omit<FlatListProps<T>, 'data' | 'ItemSeparatorComponent' | 'refreshControl'> {
  paging: Paging<T>;
  /** null removes pull to refresh. */
  refreshControl?: ReactElement | null;
  /** The list element; an Animated list by itself where `onScroll` is a native-driven event. */
  // biome-ignore lint/suspicious/noExplicitAny: the list element may be any flat-list-like component
  as?: ComponentType<any>;
  Empty?: Renderable;
  /** Drawn when the first page failed; the kit's failed row with "Try again" by default. */
  Failed?: Renderable;
  TheEnd?: Renderable;
  ItemSeparatorComponent?: ComponentType | null;
  skeleton?: (index: number) => ReactNode;
  skeletonLength?: number;
  refreshControlProps?: Partial<RefreshControlProps>;
}

function draw(node: Renderable): ReactNode {
  if (!node) return null;
  if (isValidElement(node)) return node;
  const C = node as ComponentType;
  return <C />;
}

const DefaultEnd = memo(function DefaultEnd() {
  return (
    <Text center foregroundSecondaryText style={styles.end} testID="infinite-end">
      - The End -
    </Text>
  );
});

const DefaultEmpty = memo(function DefaultEmpty() {
  return (
    <View style={styles.empty} testID="infinite-empty">
      <Text center>No relevant content was found</Text>
    </View>
  );
});

interface CellProps {
  info: ListRenderItemInfo<unknown>;
  extraData: unknown;
  render: { current: ListRenderItem<unknown> | null | undefined };
}

// A row draws again only when its item, its place or the list's `extraData` changed, not
// whenever the list commits for another row. A row that draws state from outside its item
// passes that state as `extraData`, as the toolkit's lists ask.
const Cell = memo(
  function Cell({ info, render }: CellProps) {
    return <>{render.current?.(info) ?? null}</>;
  },
  (a, b) => a.info.item === b.info.item && a.info.index === b.info.index && a.extraData === b.extraData,
);

// The words carry the list's own testID too ("myquiz-list-failed-text"): the failure is of
// that list, and what a check reads off the page can tell which part failed. The words and the
// label are the kit's failed view's; the list's own refresh is the busy state, and a busy
// button takes no press, so a second press asks nothing.
function DefaultFailed({ error, busy, onRetry, listID }: { error: unknown; busy: boolean; onRetry: () => void; listID?: string }) {
  return (
    <View style={styles.empty} paddingH-s4 testID="infinite-failed">
      <Text small foregroundSecondaryText center marginB-s4 testID={listID ? `${listID}-failed-text` : undefined}>
        {failureText(error)}
      </Text>
      <Button type="dark" shape="round" loading={busy} aria-busy={busy} testID="infinite-failed-retry" onPress={onRetry}>
        {retryText()}
      </Button>
    </View>
  );
}

function nativeDriven(onScroll: unknown): boolean {
  return !!onScroll && typeof onScroll === 'object';
}

function defaultKey(item: unknown, index: number): string {
  if (item && typeof item === 'object') {
    const r = item as { key?: unknown; id?: unknown };
    if (r.key !== undefined && r.key !== null) return String(r.key);
    if (r.id !== undefined && r.id !== null) return String(r.id);
  }
  return String(index);
}

// Screens of rows kept drawn: the one shown and two either side. The toolkit's default of 21
// has a long list draw ten screens below the first in batches after it mounts, which is most
// of what mounting it costs; two screens ahead still stay ahead of a fling.
const WINDOW_SCREENS = 5;

const DEFAULT_END = <DefaultEnd />;
const DEFAULT_EMPTY = <DefaultEmpty />;

/** A paged list: pull to refresh, the next page near the end, skeletons, end text and empty view. */
function InfiniteInner<T>(
  {
    paging,
    as,
    Empty,
    Failed,
    TheEnd,
    ItemSeparatorComponent,
    skeleton,
    skeletonLength = 10,
    refreshControlProps,
    ...listProps
  }: InfiniteProps<T>,
  ref: Ref<unknown>,
) {
  const colors = useColors();
  // A native-driven scroll event (`Animated.event(…, { useNativeDriver: true })`) is an object
  // the renderer attaches to the list's native view, not a handler to call: only an Animated
  // list takes it, and the phone refuses to draw a plain one given it.
  const List = (as ?? (nativeDriven(listProps.onScroll) ? Animated.FlatList : FlatList)) as ComponentType<Record<string, unknown>>;
  const count = paging.list.length;
  const spinner = colors.foregroundPrimaryText;

  const footer = useMemo(
    () => (
      <View style={styles.footer} testID="infinite-footer">
        {paging.loading ? (
          <ActivityIndicator size={24} color={spinner} testID="infinite-loading" />
        ) : !paging.pageInfo.next && count > 0 ? (
          TheEnd ? (
            draw(TheEnd)
          ) : (
            DEFAULT_END
          )
        ) : null}
      </View>
    ),
    [paging.loading, TheEnd, count, paging.pageInfo.next, spinner],
  );

  const skeletons = useMemo(() => {
    if (!skeleton) return null;
    const Separator = ItemSeparatorComponent;
    // The list lays out its empty element itself, so it must be a view, not a fragment.
    return (
      <View testID="infinite-skeletons">
        {Array.from({ length: skeletonLength }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have nothing else to key on
          <View key={i} testID={`infinite-skeleton-${i}`}>
            {skeleton(i)}
            {Separator ? <Separator /> : null}
          </View>
        ))}
      </View>
    );
  }, [skeleton, skeletonLength, ItemSeparatorComponent]);

  // A first page that failed is not "nothing here": only an empty answer shows the empty view.
  const failed = !!paging.failed;
  const retry = paging.refresh;
  const retrying = paging.refreshing;
  const error = paging.error;
  const empty = useMemo(() => {
    if (paging.inting) return null;
    if (failed) return Failed ? draw(Failed) : <DefaultFailed error={error} busy={retrying} onRetry={retry} listID={listProps.testID} />;
    return Empty ? draw(Empty) : DEFAULT_EMPTY;
  }, [paging.inting, count, Empty, Failed, failed, error, retrying, retry, listProps.testID]);

  // The server may repeat an id across pages; the list's keys must stay unique. Without a key
  // extractor the list keys by `key`, then `id`, then place, as the toolkit's lists do.
  const givenKey = (listProps.keyExtractor ?? paging.keyExtractor ?? defaultKey) as (item: T, index: number) => string;
  // A key extractor written inline must not make every row's key be worked out again each render.
  const keyRef = useRef(givenKey);
  keyRef.current = givenKey;
  const ownKey = useCallback((item: T, index: number) => keyRef.current(item, index), []);
  const keys = useMemo(() => uniqueKeys(paging.list, ownKey), [paging.list, ownKey]);
  const keyExtractor = useCallback((item: T, index: number) => keys[index] ?? ownKey(item, index), [keys, ownKey]);

  const render = useRef(listProps.renderItem as ListRenderItem<unknown> | null | undefined);
  render.current = listProps.renderItem as ListRenderItem<unknown> | null | undefined;
  const extra = useRef(listProps.extraData);
  extra.current = listProps.extraData;
  const renderCell = useCallback((info: ListRenderItemInfo<unknown>) => <Cell info={info} extraData={extra.current} render={render} />, []);

  const onEndReached = () => {
    if (paging.queryable && !paging._inting) paging.load();
  };

  return (
    <List
      ref={ref}
      data={paging.list}
      showsVerticalScrollIndicator
      refreshControl={<RefreshControl refreshing={paging.refreshing} onRefresh={paging.refresh} {...refreshControlProps} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      windowSize={WINDOW_SCREENS}
      ItemSeparatorComponent={ItemSeparatorComponent ?? undefined}
      ListFooterComponent={footer}
      ListEmptyComponent={paging.processed ? empty : skeletons}
      {...listProps}
      keyExtractor={keyExtractor}
      renderItem={listProps.renderItem ? renderCell : listProps.renderItem}
    />
  );
}

export const Infinite = forwardRef(InfiniteInner) as <T>(props: InfiniteProps<T> & { ref?: Ref<unknown> }) => ReactElement | null;

const styles = StyleSheet.create({
  footer: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  end: { height: 50, lineHeight: 50 },
  empty: { flexGrow: 1, paddingVertical: 100, alignItems: 'center', justifyContent: 'center' },
});
