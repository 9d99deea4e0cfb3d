// The two paged lists of the community screens, with their end pieces: spinner, pull to
// refresh, end mark and the empty-state picture.
import { failureKind, failureText, failureTextCode, retryText } from '../../base';
import {
  type ComponentType,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  ActivityIndicator as RNActivityIndicator,
  type ActivityIndicatorProps as RNActivityIndicatorProps,
  RefreshControl as RNRefreshControl,
  type RefreshControlProps as RNRefreshControlProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { useBusyAction } from '../../kit/busy';
import { platform, uniqueKeys, useWindowResize } from '../base';
import { SERVER_ERROR_TEXT_CODE, trans } from '../core';
import { type FetchEndInfo, type Paging, type PagingOptions, usePaging } from './paging';
import { Text } from './Text';
import { useColors } from './theme';
import { TouchableOpacity, View } from './views';

export interface ActivityIndicatorProps extends Omit<RNActivityIndicatorProps, 'color'> {
  primary?: boolean;
  white?: boolean;
}

export function ActivityIndicator({ primary, white, ...rest }: ActivityIndicatorProps) {
  const c = useColors();
  return <RNActivityIndicator size={18} color={primary ? c.primary : white ? c.cardBg : c.secondaryText} {...rest} />;
}

export function RefreshControl(props: RNRefreshControlProps) {
  const c = useColors();
  return <RNRefreshControl tintColor={c.secondaryText} colors={[c.secondaryText]} {...props} />;
}

export function TheEnd() {
  return (
    <Text testID="community-the-end" small placeholderText center style={{ marginVertical: 32 }}>
      - The end -
    </Text>
  );
}

export function EmptyContentImage({ size = 24, color, ...rest }: Omit<SvgProps, 'color'> & { size?: number; color?: string }) {
  const c = useColors();
  const fill = color ?? c.border;
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path fill={fill} d="M256 320h448a48 48 0 0148 48v416a48 48 0 01-48 48H256a48 48 0 01-48-48V368a48 48 0 0148-48zm0 48v416h448V368z" />
      <Path fill={fill} d="M320 208h448a48 48 0 0148 48v416h-48V256H320z" />
      <Path fill={fill} d="M512 96a416 416 0 110 832 416 416 0 010-832zm0 48a368 368 0 100 736 368 368 0 000-736z" />
      <Path fill={fill} d="M233 199l592 592-34 34-592-592z" />
    </Svg>
  );
}

function EmptyState() {
  const space = platform.deviceHeight * 0.3;
  return (
    <View testID="community-list-empty" center style={{ paddingVertical: space }}>
      <EmptyContentImage size={80} />
      <Text secondaryText style={{ marginTop: 16 }}>
        {trans('CM038', 'No relevant content was found')}
      </Text>
    </View>
  );
}

export interface FailedRowProps {
  /** Asks again (no link without it). While the promise it gives is on its way the link is busy and further presses ask nothing. */
  onRetry?: () => unknown;
  /** What did not load. With `error`, said unless the failure's kind has words of its own (no answer). */
  text?: string;
  /** The failure of the read: its kind reaches the words (a list's own failure is worded by kind alone). */
  error?: unknown;
  testID?: string;
  retryTestID?: string;
  /** On one line, the words beside the link: a strip, a chip, a row of a card. */
  inline?: boolean;
  /** A read of the part already on its way that the caller follows: shown as a press's is. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The testID of the list it stands in: its words carry it too ("foryou-list-failed-text"), the failure is of that list. */
  listID?: string;
}

const listFailedText = () => trans('RN_LIST_FAILED', 'This list could not be loaded.');

/** The words of a failed part: the kit's rule, in this bundle's table. */
export function failedWords(error: unknown, text?: string): string {
  if (error === undefined) return text ?? listFailedText();
  // The client's own mark of server trouble is no word of the service: a part says its own words.
  if (text !== undefined && failureKind(error) !== 'network' && failureTextCode(error) === SERVER_ERROR_TEXT_CODE) return text;
  return failureText(error, { failed: text, t: trans });
}

/** A part that did not load, and its Try again: under the words, or beside them (`inline`). */
export function FailedRow({
  onRetry,
  text,
  error,
  testID = 'community-list-failed',
  retryTestID = `${testID}-retry`,
  inline,
  busy: reading,
  style,
  listID,
}: FailedRowProps) {
  const [retry, pressed] = useBusyAction(async () => {
    await onRetry?.();
  });
  const busy = pressed || !!reading;
  return (
    <View row={inline} centerV={inline} center={!inline} style={[inline ? failedStyles.inline : failedStyles.block, style]} testID={testID}>
      <Text
        small
        secondaryText
        center={!inline}
        style={inline ? failedStyles.inlineText : undefined}
        testID={listID ? `${listID}-failed-text` : undefined}
      >
        {failedWords(error, text)}
      </Text>
      {onRetry ? (
        <TouchableOpacity
          // A retry that fails again leaves the row standing: the failure is already on the screen.
          onPress={() => void retry().catch(() => undefined)}
          disabled={busy}
          accessibilityRole="button"
          aria-busy={busy}
          aria-disabled={busy}
          hitSlop={8}
          style={inline ? failedStyles.inlineRetry : failedStyles.retry}
          testID={retryTestID}
        >
          {busy ? (
            <ActivityIndicator testID={`${retryTestID}-busy`} />
          ) : (
            <Text small linkText>
              {retryText(trans)}
            </Text>
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const failedStyles = StyleSheet.create({
  block: { paddingVertical: 16, paddingHorizontal: 16 },
  retry: { padding: 8 },
  inline: { justifyContent: 'space-between', paddingVertical: 8 },
  inlineText: { flexShrink: 1 },
  inlineRetry: { paddingLeft: 8, paddingVertical: 4 },
});

function drawFooter(footer: ReactNode | ComponentType | undefined): ReactNode {
  if (!footer) return null;
  if (isValidElement(footer)) return footer;
  if (typeof footer === 'function') {
    const C = footer as ComponentType;
    return <C />;
  }
  return footer as ReactNode;
}

export type InfiniteFooterState = 'spinner' | 'end' | 'none';

/** What the status part of a footer shows. */
export function footerStatus(loading: boolean, next: boolean, count: number): InfiniteFooterState {
  if (loading) return 'spinner';
  if (next || count === 0) return 'none';
  return 'end';
}

function Status({ state }: { state: InfiniteFooterState }) {
  if (state === 'spinner') return <ActivityIndicator testID="community-list-spinner" />;
  if (state === 'end') return <TheEnd />;
  return null;
}

export interface InfiniteHandle {
  refresh: () => Promise<void>;
  load: () => Promise<void>;
  remove: (id: unknown) => void;
}

type ListProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'ListFooterComponent' | 'ListHeaderComponent'>;

export interface InfiniteProps<T> extends ListProps<T> {
  pagingParams: PagingOptions<T>;
  renderItem: ListRenderItem<T>;
  initialNumToRender?: number;
  ListItemHeight?: number;
  animated?: boolean;
  innerRef?: Ref<FlatList<T> | null>;
  ListFooterComponent?: ReactElement | ComponentType | null;
  refreshControlProps?: Partial<RNRefreshControlProps>;
  withListEmptyComponent?: boolean;
  ListHeaderComponent?: ReactElement | ComponentType | null;
  renderListHeaderComponent?: (list: T[]) => ReactNode;
  ref?: Ref<InfiniteHandle | null>;
}

/** Row placement for fixed-height rows: no measuring. */
const defaultKey = (item: unknown, index: number): unknown => {
  const r = item as { key?: unknown; id?: unknown } | null | undefined;
  return r?.key ?? r?.id ?? index;
};

/**
 * The list's keys made unique over its rows: a server that repeats an id (or sends none) would
 * otherwise give two rows one key, and the list would drop or duplicate one of them.
 */
export function useUniqueKeyExtractor<T>(data: readonly T[] | null | undefined, keyOf?: (item: T, index: number) => string) {
  const keys = useMemo(() => uniqueKeys(data ?? [], keyOf ?? defaultKey), [data, keyOf]);
  return useCallback(
    (item: T, index: number) => keys[index] ?? (keyOf ? keyOf(item, index) : String(defaultKey(item, index))),
    [keys, keyOf],
  );
}

export function fixedLayout(height: number) {
  return (_: unknown, index: number) => ({ length: height, offset: height * index, index });
}

export function Infinite<T>({
  pagingParams,
  renderItem,
  initialNumToRender,
  ListItemHeight,
  animated = false,
  innerRef,
  ListFooterComponent,
  refreshControlProps = {},
  withListEmptyComponent = true,
  ListHeaderComponent,
  renderListHeaderComponent,
  ref,
  keyExtractor,
  ...listProps
}: InfiniteProps<T>) {
  useWindowResize();
  // Whether any answer came: a failure is no empty answer.
  const [answered, setAnswered] = useState(false);
  const params = useRef(pagingParams);
  params.current = pagingParams;
  const paging: Paging<T> = usePaging<T>({
    ...pagingParams,
    onFetchError: (e) => {
      params.current.onFetchError?.(e);
    },
    onFetchEnd: (info: FetchEndInfo<T>) => {
      params.current.onFetchEnd?.(info);
    },
    onFetch: async (page) => {
      const answer = await params.current.onFetch(page);
      setAnswered(true);
      return answer;
    },
  });
  const { list, dataSource, pageInfo, loading, refreshing, refresh, load, remove, failed, error } = paging;
  const keyOf = useUniqueKeyExtractor(list, keyExtractor);
  useImperativeHandle(ref, () => ({ refresh, load, remove }), [refresh, load, remove]);

  const retry = useCallback(() => {
    // Nothing shown yet: the first page again; otherwise the page that failed.
    return dataSource.length === 0 ? refresh() : load();
  }, [dataSource.length, refresh, load]);
  const onEndReached = useCallback(() => {
    if (loading || !answered) return;
    void load();
  }, [loading, answered, load]);

  const header = ListHeaderComponent ?? (renderListHeaderComponent ? renderListHeaderComponent(list) : null);
  const showEmpty = !loading && !failed && answered && dataSource.length === 0 && withListEmptyComponent;
  const footer = (
    <View center style={{ minHeight: 80 }}>
      {showEmpty ? <EmptyState /> : null}
      {failed ? (
        // It stays while the list reads again, busy: a press meanwhile asks nothing.
        <FailedRow
          onRetry={retry}
          error={error}
          busy={loading || refreshing}
          retryTestID="community-list-retry"
          listID={listProps.testID}
        />
      ) : null}
      <Status state={failed ? 'none' : footerStatus(loading, pageInfo.next, dataSource.length)} />
      {drawFooter(ListFooterComponent)}
    </View>
  );
  const List = (animated ? Animated.FlatList : FlatList) as unknown as typeof FlatList;
  return (
    <List
      ref={innerRef as Ref<FlatList<T>>}
      data={list}
      renderItem={renderItem}
      initialNumToRender={initialNumToRender}
      getItemLayout={ListItemHeight ? fixedLayout(ListItemHeight) : undefined}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      refreshControl={<RefreshControl {...refreshControlProps} refreshing={refreshing} onRefresh={refresh} />}
      {...listProps}
      keyExtractor={keyOf}
      ListHeaderComponent={header as ReactElement | null}
      ListFooterComponent={footer}
    />
  );
}

export interface XInfiniteProps<T> extends Omit<ListProps<T>, 'refreshing'> {
  list?: T[];
  suffixList?: T[];
  loading?: boolean;
  next?: boolean;
  refreshing?: boolean;
  refresh?: () => unknown;
  load?: () => unknown;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  innerRef?: Ref<FlatList<T> | null>;
  refreshControlProps?: Partial<RNRefreshControlProps>;
  ListFooterComponent?: ReactElement | ComponentType | null;
  /** The last load failed: its row and retry instead of the empty state. */
  failed?: boolean;
  /** That load's failure, for the words of its kind. */
  error?: unknown;
  /** The retry of the failure row; by default the first page when nothing shows, else the next. */
  onRetry?: () => unknown;
  /** False until the first answer: no empty state before anything came back. */
  answered?: boolean;
  ListHeaderComponent?: ReactElement | ComponentType | null;
}

/** The items an XInfinite draws: the suffix list, then the list. */
export function joinLists<T>(suffixList?: T[], list?: T[]): T[] {
  return [...(suffixList ?? []), ...(list ?? [])];
}

export function XInfinite<T>({
  list,
  suffixList,
  loading = false,
  next = false,
  refreshing = false,
  refresh,
  load,
  keyExtractor,
  innerRef,
  refreshControlProps = {},
  ListFooterComponent,
  failed = false,
  error,
  onRetry,
  answered = true,
  ...listProps
}: XInfiniteProps<T>) {
  useWindowResize();
  const data = useMemo(() => joinLists(suffixList, list), [suffixList, list]);
  const keyOf = useUniqueKeyExtractor(data, keyExtractor);
  const count = list?.length ?? 0;
  const retry = () => (onRetry ? onRetry() : count === 0 ? refresh?.() : load?.());
  const footer =
    loading || count > 0 || failed || !answered ? (
      <>
        <View center style={{ minHeight: 80 }}>
          {failed ? (
            <FailedRow
              onRetry={retry}
              error={error}
              busy={loading || refreshing}
              retryTestID="community-list-retry"
              listID={listProps.testID}
            />
          ) : null}
          <Status state={failed ? 'none' : footerStatus(loading, next, count)} />
        </View>
        {failed ? null : drawFooter(ListFooterComponent)}
      </>
    ) : (
      <EmptyState />
    );
  return (
    <FlatList
      ref={innerRef as Ref<FlatList<T>>}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.1}
      onEndReached={() => {
        if (!loading) void load?.();
      }}
      refreshControl={<RefreshControl {...refreshControlProps} refreshing={refreshing} onRefresh={() => void refresh?.()} />}
      {...listProps}
      data={data}
      keyExtractor={keyOf}
      ListFooterComponent={footer}
    />
  );
}
