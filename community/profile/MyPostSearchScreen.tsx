// Finds one user's posts and articles by keyword. Nothing is asked before the first submit; a
// submit asks page 0 with the keyword as typed, the empty one too.
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { type FlatList, StyleSheet } from 'react-native';
import { spacing } from '../base';
import { PostItem, type PostRecord } from '../content';
import { type ListAnswer, type Rec, request } from '../core';
import { ArticleItem } from '../screens/feedCards';
import { Screen, Search, useBack, useColors, usePaging, View, XInfinite } from '../ui';
import { userIdOf } from './MyPostScreen';

/**
 * `scope` decides which card draws the entry, and `data` is the record that card receives.
 */
export interface ActivityResult {
  scope?: string;
  data?: Rec;
}

/**
 * Turns null, text or numbers into an empty record, so fields can be read and spread without a
 * check at each place.
 */
const rec = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});
/**
 * The id sits in `data`, not on the entry itself; an entry without one is keyed by its position.
 */
const keyOf = (item: ActivityResult, index: number) => {
  const id = rec(item?.data).id;
  return id === undefined || id === null ? `row-${index}` : String(id);
};
const Gap = () => <View style={{ height: 16 }} />;

/**
 * The request asks for posts and articles only, so whatever is not a post is drawn as an article.
 */
function ResultRow({ item }: { item: ActivityResult }) {
  const data = rec(item?.data);
  if (item?.scope === 'post') return <PostItem {...(data as PostRecord)} />;
  return <ArticleItem {...data} />;
}
const renderItem = ({ item }: { item: ActivityResult }) => <ResultRow item={item} />;

export function MyPostSearchScreen() {
  const c = useColors();
  const route = useRoute();
  const { goBack } = useBack();
  const userId = userIdOf(route.params);
  const [keyword, setKeyword] = useState('');
  // Written at each render, so a fetch reads the keyword of the latest render instead of one
  // captured when the callback was made.
  const latest = useRef(keyword);
  latest.current = keyword;
  const [submitted, setSubmitted] = useState(false);
  const list = useRef<FlatList<ActivityResult> | null>(null);
  const paging = usePaging<ActivityResult>({
    indexPage: 0,
    loadAfterMounted: false,
    uniqueKey: 'data.id',
    // Pages count from 0, ten entries each: page 0 starts at offset 0, page 2 at offset 20.
    // Without a valid user it answers an empty last page and sends no request.
    onFetch: async (page) => {
      if (!userId) return { list: [], next: false };
      const answer = await request.getActivity(userId, {
        length: 10,
        offset: 10 * page,
        scopes: 'post,article',
        keyword: latest.current,
      });
      return answer as ListAnswer<ActivityResult>;
    },
  });
  const { refresh, load } = paging;
  // Jumps to the top before refreshing, so new results are not shown from the middle of the old
  // list. `submitted` also opens the list's own `refresh` and `load`, which do nothing before the
  // first submit.
  const onSubmit = useCallback(() => {
    setSubmitted(true);
    list.current?.scrollToOffset({ offset: 0, animated: false });
    void refresh();
  }, [refresh]);
  // A refresh with no rows yet is shown as loading; with rows on screen it is shown as refreshing
  // and they stay.
  const rows = paging.list;
  return (
    <Screen preset="fixed" testID="route-myPostSearch" keyboardShouldPersistTaps="always">
      <Search value={keyword} onChange={(e) => setKeyword(e.nativeEvent.text ?? '')} onSubmit={onSubmit} onCancel={goBack} />
      <XInfinite
        testID="my-post-search-list"
        innerRef={list}
        list={rows}
        loading={paging.loading || (paging.refreshing && rows.length === 0)}
        refreshing={paging.refreshing && rows.length > 0}
        next={paging.pageInfo.next}
        refresh={() => (submitted ? refresh() : undefined)}
        load={() => (submitted && !paging.refreshing ? load() : undefined)}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={8}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="always"
        style={[styles.flex, { backgroundColor: c.pageBg }]}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingTop: spacing[2] },
});
