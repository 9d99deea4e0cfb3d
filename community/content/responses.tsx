// The responses under a post or an article: pages of 5 in "hot" or "latest" order, a header
// bar with the count and the sort button, the cards, "Show more" and the first-answer row.
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { isRecord, platform, spacing, uniqueKeys } from '../base';
import { getSortOptions, request, trans, tracker } from '../core';
import { ActivityIndicator, FailedRow, Text, TouchableOpacity, useColors, useMessage, useMixActionSheet, usePaging, View } from '../ui';
import { errorText } from './errors';
import { type CreateBarHandle, PostItem, type PostRecord } from './PostItem';

type Id = string | number;
export type SortBy = 'hot' | 'latest';
/**
 * Also the step of the offset: page 0 starts at 0, page 1 at 5 and page 2 at 10.
 */
export const RESPONSE_PAGE = 5;

export interface ResponseListOptions {
  createBarRef?: React.RefObject<CreateBarHandle | null>;
  id?: Id;
  type?: 'post' | 'article';
  onCommentEnd?: () => void;
  onDeleteEnd?: (response: PostRecord) => void;
  onDeleteCommentEnd?: () => void;
}

/**
 * Ids are compared as text, so 5 and '5' match. A record whose id is undefined or null matches
 * nothing.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
/**
 * Reads a count that may be text or absent: '3' gives 3, while undefined, NaN and infinite values
 * give 0.
 */
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The list with the response of `id` changed by `patch`; the same list when it is not there. */
export function patchResponse(list: PostRecord[], id: unknown, patch: (r: PostRecord) => PostRecord): PostRecord[] {
  const at = list.findIndex((r) => same(r?.id, id));
  if (at < 0) return list;
  // The array is copied and one entry replaced, so the other records stay the same objects and
  // their rows keep the press handlers that `Body` stores per record.
  const next = [...list];
  next[at] = patch(list[at]);
  return next;
}

/**
 * Holds the list's state and hands it out ready for drawing: `barProps` fit `Bar` and `bodyProps`
 * fit `Body`. Nothing is read on mounting, so the owner has to call `refresh` for the first page.
 * Changes made by the viewer are written into the loaded list and do not cause a new read.
 */
export function useRespone({ createBarRef, id, type = 'post', onCommentEnd, onDeleteEnd, onDeleteCommentEnd }: ResponseListOptions) {
  const message = useMessage();
  const sheet = useMixActionSheet();
  // A ref and not state: `onSort` writes the order and refreshes in the same step, and the fetch
  // must already see the new value.
  const query = useRef<{ sort_by: SortBy }>({ sort_by: 'hot' });
  // The page last asked: Try again asks the first page again, or the further one that failed.
  const asked = useRef(0);
  const paging = usePaging<PostRecord>({
    indexPage: 0,
    loadAfterMounted: false,
    onFetch: async (page) => {
      asked.current = page;
      // Without an id the answer is an empty last page, and no request goes out.
      if (id === undefined || id === null || id === '') return { list: [], next: false };
      const params = { length: RESPONSE_PAGE, offset: RESPONSE_PAGE * page, sort_by: query.current.sort_by };
      return type === 'post' ? request.getPostResponses(id, params) : request.getArticleResponses(id, params);
    },
  });
  // The current list for handlers that outlive a render. They are memoized or resume after an
  // await, so a list captured in their closure could be out of date.
  const live = useRef(paging.dataSource);
  live.current = paging.dataSource;
  // The ref is written before the paging state, so a second change made before the next render
  // builds on the first instead of dropping it.
  const set = (list: PostRecord[]) => {
    live.current = list;
    paging.update(list);
  };

  const onSort = useCallback(() => {
    const titles = getSortOptions();
    const choose = (sort: SortBy) => () => {
      // The order has to be stored before the refresh, because the fetch reads it from this ref.
      query.current = { ...query.current, sort_by: sort };
      void paging.refresh();
    };
    // The marked button is the order now in use: index 0 for hot, 1 for latest, matching the order
    // of the entries.
    sheet(
      [
        { title: titles.hot, callback: choose('hot') },
        { title: titles.latest, callback: choose('latest') },
      ],
      { destructiveButtonIndex: query.current.sort_by === 'hot' ? 0 : 1 },
    );
  }, [sheet, paging.refresh]);

  const commented = useCallback(
    (response: PostRecord) => {
      // A missing, zero or negative count becomes 1, and 4 becomes 5. The list is patched before
      // the owner's callback runs.
      set(patchResponse(live.current, response?.id, (r) => ({ ...r, comment_num: num(r.comment_num) > 0 ? num(r.comment_num) + 1 : 1 })));
      onCommentEnd?.();
    },
    [onCommentEnd],
  );

  const deletedComment = useCallback(
    (responseId: Id) => {
      // The count stops at 0, so a deletion on a record with a missing count does not show -1.
      set(patchResponse(live.current, responseId, (r) => ({ ...r, comment_num: Math.max(num(r.comment_num) - 1, 0) })));
      onDeleteCommentEnd?.();
    },
    [onDeleteCommentEnd],
  );

  // Responses whose deletion is on its way: another press on one sends nothing.
  const deleting = useRef(new Set<string>());
  // The row goes only after the server has accepted the deletion. A failure shows its message,
  // leaves the row in place and does not call `onDeleteEnd`.
  const onDelete = useCallback(
    async (response: PostRecord) => {
      const rid = response?.id ?? '';
      if (deleting.current.has(String(rid))) return;
      // Marked before the request starts, since a second press can come while the first is still
      // awaited.
      deleting.current.add(String(rid));
      try {
        await (type === 'post' ? request.deleteResponse(rid) : request.deleteArticleResponse(rid));
      } catch (e) {
        message.error?.({ text: errorText(e) });
        return;
      } finally {
        // Runs after the `return` in the catch as well, so a deletion that failed can be tried
        // again.
        deleting.current.delete(String(rid));
      }
      // The list is read after the await, so responses added or patched while the request ran are
      // kept.
      set(live.current.filter((r) => !same(r?.id, rid)));
      onDeleteEnd?.(response);
    },
    [type, onDeleteEnd, message],
  );

  // An accepted upvote goes into the record the list holds, so a redraw shows it.
  const onUpvoted = useCallback((response: PostRecord, liked: boolean, count: number) => {
    set(patchResponse(live.current, response?.id, (r) => ({ ...r, has_liked: liked, like_num: count })));
  }, []);

  // A new response goes on top whichever order is chosen; it moves to its sorted place with the
  // next refresh.
  const create = useCallback((response: PostRecord) => set([response, ...live.current]), []);

  const barProps = { refreshing: paging.refreshing, list: paging.list, onSort };
  // The comment callbacks given on are the wrapped ones, which patch the list before telling the
  // owner. `retry` follows the last page asked: after page 0 failed it refreshes, after page 2
  // failed it calls `load`.
  const bodyProps = {
    createBarRef,
    list: paging.list,
    type,
    onCommentEnd: commented,
    onDeleteCommentEnd: deletedComment,
    pageInfo: paging.pageInfo,
    loading: paging.loading,
    load: paging.load,
    onDelete,
    onDeleteEnd,
    onUpvoted,
    /** The newest page read failed (its failure): the list keeps what it showed, and says so. */
    failed: paging.failed ? { error: paging.error } : null,
    retry: paging.failed && asked.current > 0 ? paging.load : paging.refresh,
  };
  return {
    barProps,
    bodyProps,
    create,
    refresh: paging.refresh,
    onSort,
    pageInfo: paging.pageInfo,
    loading: paging.loading,
    refreshing: paging.refreshing,
    load: paging.load,
  };
}

/**
 * Both paths are drawn in a 1024 by 1024 box, which the icons' `viewBox` scales to the size asked
 * for.
 */
const SORT = 'M288 160l160 192h-112v512h-96V352H128zm448 704L576 672h112V160h96v512h112z';
const DOWN = 'M192 384l320 320 320-320-56-56-264 264-264-264z';

export function SortIcon({ size = 24, color }: { size?: number; color?: string }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={SORT} fill={color ?? c.titleText} />
    </Svg>
  );
}

export function ChevronDownIcon({ size = 24, color }: { size?: number; color?: string }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={DOWN} fill={color ?? c.titleText} />
    </Svg>
  );
}

export interface BarProps {
  refreshing?: boolean;
  list?: unknown[];
  onSort?: () => void;
  title?: string;
  count?: number;
}

/**
 * While refreshing, the spinner takes the place of the sort button, so the order cannot be changed
 * from here during a read. An empty list shows neither, as there is nothing to sort.
 */
export function Bar({ refreshing, list = [], onSort, title, count = 0 }: BarProps) {
  const c = useColors();
  // A count of 0 or an unusable one leaves the title alone; 12 gives "Comments · 12".
  const n = num(count);
  return (
    <View
      row
      centerV
      style={{
        height: 50,
        borderBottomWidth: platform.onePixel,
        borderBottomColor: c.dividor,
        justifyContent: 'space-between',
        paddingHorizontal: spacing[4],
      }}
      testID="responses-bar"
    >
      <Text h6 titleText testID="responses-title">
        {`${title || trans('GP028', 'Comments')}${n !== 0 ? ` · ${n}` : ''}`}
      </Text>
      {refreshing ? (
        <ActivityIndicator size={14} />
      ) : list.length ? (
        <TouchableOpacity
          onPress={onSort}
          style={{ width: 24, height: 24 }}
          accessibilityLabel={trans('AISS073', 'Sort by')}
          testID="responses-sort"
          accessibilityRole="button"
        >
          <SortIcon />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * One shared object, so the `style` prop stays identical between renders and does not by itself
 * make a row look changed.
 */
const ROW_GAP = { marginBottom: spacing[2] };

/**
 * Derived from what the hook returns, so a property added to `bodyProps` is typed here without a
 * second list.
 */
export type BodyProps = ReturnType<typeof useRespone>['bodyProps'] & {
  original?: PostRecord & { title?: string };
  responseNum?: number;
  tip?: string;
};

/**
 * Draws one of three things: the failure row alone when nothing is loaded, the invitation when
 * there are no responses, or the rows. With rows on screen a failure is added below them.
 */
export function Body({
  createBarRef,
  list: answered,
  type,
  onCommentEnd,
  onDeleteCommentEnd,
  pageInfo,
  loading,
  load,
  onDelete,
  onUpvoted,
  failed,
  retry,
  original,
  responseNum = 0,
  tip = '',
}: BodyProps) {
  const c = useColors();
  // A row that is no record (a fuzzed or broken answer) has nothing to draw.
  const list = answered.filter((r): r is PostRecord => isRecord(r));
  const cardType = type === 'article' ? 'article_response' : 'response';
  // One press handler per record, kept while the record is: a row whose record did not change
  // gets the same props and does not draw again when the list changes around it.
  const pressers = useRef(new WeakMap<PostRecord, () => void>()).current;
  // The handlers are keyed by the record object, not its id. A patched record is a new object and
  // gets a new handler that reads its new fields, and the weak map lets go of the handler along
  // with the old record.
  const avatarPress = (response: PostRecord) => {
    let press = pressers.get(response);
    if (!press) {
      press = () => {
        if (!response.has_invited) return;
        // An author id that is no number is reported as 0, so NaN never goes into the tracked
        // event.
        const teacher = Number(response.author_id);
        tracker.track('click_tessel_invite_teacher_photo', {
          teacher_id: Number.isFinite(teacher) ? teacher : 0,
          content_id: response.id,
          trigger_place: 'comment_section',
        });
      };
      pressers.set(response, press);
    }
    return press;
  };
  const failedRow = failed ? (
    <FailedRow
      text={trans('RN_RESPONSES_FAILED', 'The responses could not be loaded.')}
      error={failed.error}
      onRetry={retry}
      busy={loading}
      testID="responses-failed"
      retryTestID="responses-retry"
    />
  ) : null;
  // A list that did not come is no invitation to write the first one.
  if (!list.length && failedRow) return failedRow;
  // Both conditions count: an empty list beside a `responseNum` of 3 means responses exist, so the
  // invitation stays away and an empty body is drawn.
  if (!list.length && num(responseNum) < 1) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => createBarRef?.current?.response()}
        style={styles.first}
        testID="responses-first"
      >
        <Text small style={{ color: c.placeholderText }}>
          {tip || trans('CM098', 'Write the 1st comment')}
        </Text>
      </TouchableOpacity>
    );
  }
  // Made from the filtered list, because `keys[i]` has to belong to row `i` of that same list.
  const keys = uniqueKeys(list, (r) => r.id);
  // The record is spread first, so the props after it win, for instance over the record's own
  // `type`. The last row gets no gap. "Show more" needs a further page and no failure, since the
  // failure row's retry takes its place.
  return (
    <View testID="responses-body">
      {list.map((r, i) => (
        <PostItem
          key={keys[i]}
          {...r}
          type={cardType}
          inArticle={type === 'article'}
          original={type === 'article' ? undefined : (original as PostRecord)}
          articleOriginal={type === 'article' ? (original as never) : undefined}
          createBarRef={createBarRef}
          onCommented={onCommentEnd}
          onDeleteComment={onDeleteCommentEnd}
          onDelete={onDelete}
          onUpvoted={onUpvoted}
          avatarOnPress={avatarPress(r)}
          style={i < list.length - 1 ? ROW_GAP : undefined}
          testID={`response-${String(r.id)}`}
        />
      ))}
      {failedRow}
      {list.length && pageInfo.next && !failedRow ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => void load()}
          style={[styles.more, { borderTopColor: c.dividor }]}
          testID="responses-more"
        >
          <Text small medium uppercase titleText>
            {trans('ST447', 'Show more')}
          </Text>
          <View style={{ marginLeft: spacing[1] }}>{loading ? <ActivityIndicator size={14} /> : <ChevronDownIcon size={16} />}</View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

// The pressable takes no layout flags: its rows are laid out here.
const styles = StyleSheet.create({
  first: { height: 80, alignItems: 'center', justifyContent: 'center' },
  more: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: platform.onePixel,
  },
});
