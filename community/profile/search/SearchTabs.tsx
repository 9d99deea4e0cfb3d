// The search results: the All view previewing three of each scope, and one paged list per
// scope that reloads whenever it is given a new keyword and reports every page it fetched.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type FlatList, ScrollView, StyleSheet } from 'react-native';
import { platform, spacing, useLatest, useSafeState } from '../../base';
import { ChevronRightSmallIcon, PostItem, type PostRecord } from '../../content';
import { type ListAnswer, type Rec, request, tracker, trans } from '../../core';
import { EmptyContentImage, FailedRow, Text, TouchableOpacity, usePaging, useColors, View, XInfinite } from '../../ui';
import { ItemPrompt, ItemTopic, type SearchRecord } from './items';

export type SearchScope = 'prompt' | 'topic' | 'post';
/**
 * The order counts twice: it is the order of the sections in the All view, and SearchTabAll
 * unpacks its three answers by position in it.
 */
export const SCOPES: readonly SearchScope[] = ['prompt', 'topic', 'post'];
export const PAGE_LENGTH = 10;
export const PREVIEW_LENGTH = 3;

/**
 * Turns null and plain values into an empty record, so reading a field of a malformed row gives
 * undefined instead of throwing.
 */
const rec = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});
const count = (v: unknown) => (Array.isArray(v) ? v.length : 0);

/** The fields of "view_tessel_search_result_page" for one fetched page (`page` from 0). */
export function searchResultParams(scope: SearchScope, keyword: string, page: number, records: readonly unknown[] | null | undefined) {
  const list = Array.isArray(records) ? records.map(rec) : [];
  // Each event carries all the section keys, with the lists of the scopes not asked for left
  // empty. Pages count from 1 here: the first fetched page, 0, is sent as 1.
  return {
    keyword,
    page: page + 1,
    search_section: scope,
    prompt_search_section: scope === 'prompt' ? list.map((r) => ({ prompt_id: r.id, participants: r.participating })) : [],
    topic_search_section: scope === 'topic' ? list.map((r) => ({ topic_id: r.id, participants: r.participating })) : [],
    post_details:
      scope === 'post'
        ? list.map((r) => ({
            post_id: r.id,
            count_comments: r.response_num,
            count_upvotes: r.like_num,
            image_count: count(r.images),
            has_audio: count(r.audios) > 0 ? 1 : 0,
          }))
        : [],
    teacher_search_section: [],
  };
}

/** A scope's preview; `failed` tells an empty answer from a search that did not come back, `error` is why. */
export type ScopePreview = ListAnswer<Rec> & { failed?: true; error?: unknown };

/** The first three results of one scope; a missing keyword is the empty text, a failure no result (marked failed). */
export async function fetchScopePreview(keyword: unknown, scope: SearchScope): Promise<ScopePreview> {
  try {
    const answer = await request.search({
      length: PREVIEW_LENGTH,
      offset: 0,
      keyword: typeof keyword === 'string' ? keyword : '',
      scopes: scope,
    });
    // An answer without a proper list counts as an empty success, not as a failure; only a
    // rejected request is marked failed.
    return { list: Array.isArray(answer?.list) ? answer.list : [], next: !!answer?.next };
  } catch (error) {
    // The error is returned rather than thrown, so the Promise.all in SearchTabAll cannot reject
    // and one failing scope leaves the other two previews usable.
    return { list: [], next: false, failed: true, error };
  }
}

export const scopeTitle = (scope: SearchScope | 'all') =>
  ({
    all: trans('CMSR01', 'All'),
    prompt: trans('CMSR02', 'Prompts'),
    topic: trans('CMSR03', 'Topics'),
    post: trans('CMSR04', 'Posts'),
  })[scope];

function ResultRow({ scope, item, onDelete }: { scope: SearchScope; item: SearchRecord; onDelete?: (id: unknown) => void }) {
  if (scope === 'prompt') return <ItemPrompt detail={item} />;
  if (scope === 'topic') return <ItemTopic detail={item} />;
  // Only posts take onDelete. The paged list passes its remove, which is called with the record's
  // id; the previews pass nothing, so there the optional call does nothing.
  return <PostItem {...(item as PostRecord)} type="list" onDelete={() => onDelete?.(item.id)} />;
}

/**
 * The index is used only when a row has no id. Ids become text, so 7 and '7' give the same key.
 */
const keyOf = (item: SearchRecord, index: number) => (item?.id === undefined ? `row-${index}` : String(item.id));
const Gap = () => <View style={styles.gap} />;

export interface SearchTabProps {
  keyword?: string;
}

/** One scope's paged results for `keyword`; nothing is asked until a keyword is given. */
export function SearchResultList({ scope, keyword }: SearchTabProps & { scope: SearchScope }) {
  const c = useColors();
  // The keyword the rows belong to; pages and pulls ask with it.
  const asked = useRef('');
  // Turns true with the first request that succeeds and stays true across later keywords. Until
  // then onLoad is held back.
  const [answered, setAnswered] = useState(false);
  const list = useRef<FlatList<SearchRecord> | null>(null);
  const paging = usePaging<SearchRecord>({
    indexPage: 0,
    loadAfterMounted: false,
    uniqueKey: 'id',
    onFetch: async (page) => {
      // The keyword is read from the ref at the moment of the request, not from the render's prop.
      // Offsets count records: page 0 asks from 0, page 2 from 20.
      const answer = await request.search({ length: PAGE_LENGTH, offset: PAGE_LENGTH * page, keyword: asked.current, scopes: scope });
      // Placed after the await, so a rejected request leaves the flag as it was.
      setAnswered(true);
      return answer as ListAnswer<SearchRecord>;
    },
    onFetchEnd: ({ page, list: records }) => {
      tracker.track('view_tessel_search_result_page', searchResultParams(scope, asked.current, page, records));
    },
  });
  const { refresh, load, remove } = paging;
  useEffect(() => {
    // A missing or empty keyword leaves the present rows alone, and the keyword already asked is
    // not asked again. The ref starts empty, so a freshly mounted list asks for the first keyword
    // it gets.
    if (typeof keyword !== 'string' || keyword === '' || keyword === asked.current) return;
    // Must come before refresh, since onFetch takes its keyword from this ref; the other way round
    // the request could go out with the previous keyword.
    asked.current = keyword;
    // Without the jump to the top, the new keyword's rows would appear at the scroll position left
    // from the old ones.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    void refresh();
  }, [keyword, refresh]);
  // A list can report its end while it is still empty. Waiting for a first answer keeps that
  // report from asking for a further page before there is a first one.
  const onLoad = useCallback(() => {
    if (asked.current && answered) void load();
  }, [answered, load]);
  // Before any keyword has been asked, a pull does nothing; afterwards it reads the first page
  // again with the same keyword.
  const onRefresh = useCallback(() => {
    if (asked.current) void refresh();
  }, [refresh]);
  const renderItem = useCallback(
    ({ item }: { item: SearchRecord }) => <ResultRow scope={scope} item={item} onDelete={remove} />,
    [scope, remove],
  );
  const rows = paging.list;
  // A refresh shows as loading while there are no rows and as a pull indicator when there are
  // some. The list also counts as answered before the first keyword, as no answer is being waited
  // for. Try again asks for the next page when rows are present, otherwise for the first page
  // again.
  return (
    <XInfinite
      testID={`search-list-${scope}`}
      innerRef={list}
      list={rows}
      loading={paging.loading || (paging.refreshing && rows.length === 0)}
      refreshing={paging.refreshing && rows.length > 0}
      next={paging.pageInfo.next}
      failed={paging.failed}
      error={paging.error}
      answered={answered || !asked.current}
      refresh={onRefresh}
      load={onLoad}
      onRetry={() => (rows.length ? onLoad() : onRefresh())}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={10}
      // Short rows: the toolkit's default window would draw ten screens of them ahead.
      windowSize={5}
      ItemSeparatorComponent={scope === 'post' ? Gap : undefined}
      keyboardShouldPersistTaps="always"
      style={[styles.flex, { backgroundColor: c.pageBg }]}
    />
  );
}

/**
 * Each scope's tab keeps its own rows, paging and asked keyword inside SearchResultList. The memo
 * skips renders of the parent that leave the keyword unchanged.
 */
export const SearchTabPrompts = memo(function SearchTabPrompts({ keyword }: SearchTabProps) {
  return <SearchResultList scope="prompt" keyword={keyword} />;
});
export const SearchTabTopics = memo(function SearchTabTopics({ keyword }: SearchTabProps) {
  return <SearchResultList scope="topic" keyword={keyword} />;
});
export const SearchTabPosts = memo(function SearchTabPosts({ keyword }: SearchTabProps) {
  return <SearchResultList scope="post" keyword={keyword} />;
});

type Previews = Record<SearchScope, ScopePreview>;

export interface SearchTabAllProps extends SearchTabProps {
  /** A "more" row was pressed: the scope's own tab. */
  onMore?: (scope: SearchScope) => void;
}

/** Three results of prompts, topics and posts, each with a "more" row when there are further ones. */
export function SearchTabAll({ keyword, onMore }: SearchTabAllProps) {
  const c = useColors();
  // The keyword is stored together with its previews so that a render can tell whether they belong
  // to the current one, without clearing the state on each change.
  const [previews, setPreviews] = useSafeState<{ keyword: string; data: Previews } | null>(null);
  const latest = useLatest();
  // The newest search wins; what a Try again reads again stays on the screen until it answers.
  const read = useCallback(
    async (asked: string) => {
      const current = latest.begin();
      // The three scopes are asked at once and shown together, so the slowest one decides when the
      // view changes. The names on the left must follow the order of SCOPES.
      const [prompt, topic, post] = await Promise.all(SCOPES.map((s) => fetchScopePreview(asked, s)));
      if (current()) setPreviews({ keyword: asked, data: { prompt, topic, post } });
    },
    [latest, setPreviews],
  );
  useEffect(() => {
    if (typeof keyword === 'string' && keyword !== '') void read(keyword);
  }, [keyword, read]);
  // Reads all three scopes again, including those that had succeeded. The keyword is the same, so
  // the present view is not replaced by the loading text meanwhile.
  const retry = () => (typeof keyword === 'string' && keyword !== '' ? read(keyword) : undefined);
  // When the keyword goes from 'ser' to 'ser estar', the previews of 'ser' are hidden in that very
  // render, before the effect has started the new read.
  if (!previews || previews.keyword !== keyword) {
    return (
      <View flex pageBg center testID="search-all-loading">
        <Text small secondaryText>
          {trans('CMSR06', 'Searching…')}
        </Text>
      </View>
    );
  }
  const shown = SCOPES.filter((s) => previews.data[s].list.length > 0);
  // With several failed scopes the first in SCOPES order supplies the error shown; a single Try
  // again covers them all.
  const failure = SCOPES.map((s) => previews.data[s]).find((p) => p.failed);
  const failed = !!failure;
  // Checked before the empty view, because nothing found can only be claimed when every scope
  // answered. If prompts and topics come back empty and posts fail, this view appears rather than
  // "No relevant content was found".
  if (shown.length === 0 && failed) {
    return (
      <View flex pageBg testID="search-all-failed" style={{ paddingTop: platform.deviceHeight * 0.3 }}>
        <FailedRow
          text={trans('RN_SEARCH_FAILED', 'The search could not be completed.')}
          error={failure?.error}
          onRetry={retry}
          testID="search-all-failed-row"
          retryTestID="search-all-retry"
        />
      </View>
    );
  }
  // Reached with no failure left, so all three scopes answered and none had a result.
  if (shown.length === 0) {
    return (
      <View flex pageBg testID="search-all-empty" style={{ paddingTop: platform.deviceHeight * 0.3 }}>
        <View center>
          <EmptyContentImage size={80} />
          <Text secondaryText style={styles.emptyText}>
            {trans('CM038', 'No relevant content was found')}
          </Text>
        </View>
      </View>
    );
  }
  // At least one scope has rows here. Empty scopes get no section, and a failure among the others
  // adds a row below the results instead of hiding them.
  return (
    <ScrollView testID="search-all" keyboardShouldPersistTaps="always" style={[styles.flex, { backgroundColor: c.pageBg }]}>
      {shown.map((scope) => {
        // The "more" row depends on next, not on the number of rows: three results with next false
        // get none.
        const { list, next } = previews.data[scope];
        return (
          <View key={scope} style={styles.section} testID={`search-all-${scope}`}>
            <View cardBg row centerV style={styles.sectionTitle}>
              <Text h6 titleText>
                {scopeTitle(scope)}
              </Text>
            </View>
            {list.map((item, i) => (
              <View key={String(item.id ?? i)} style={scope === 'post' && i > 0 ? styles.postGap : undefined}>
                <ResultRow scope={scope} item={item as SearchRecord} />
              </View>
            ))}
            {next ? (
              <TouchableOpacity
                accessibilityRole="button"
                cardBg
                testID={`search-all-more-${scope}`}
                onPress={() => onMore?.(scope)}
                style={[styles.more, { borderTopColor: c.dividor }]}
              >
                <Text small secondaryText>
                  {trans('CMSR05', 'More')}
                </Text>
                <ChevronRightSmallIcon size={16} color={c.secondaryText} />
              </TouchableOpacity>
            ) : null}
          </View>
        );
      })}
      {failed ? (
        <FailedRow
          text={trans('RN_SEARCH_PART_FAILED', 'Some results could not be loaded.')}
          error={failure?.error}
          onRetry={retry}
          testID="search-all-failed-row"
          retryTestID="search-all-retry"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap: { height: spacing[2] },
  postGap: { marginTop: spacing[2] },
  section: { marginBottom: spacing[2] },
  sectionTitle: { height: 48, paddingLeft: spacing[4], paddingRight: spacing[4] },
  more: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  emptyText: { marginTop: 16 },
});
