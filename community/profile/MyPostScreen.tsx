// A user's posts and articles, in the order the service answers, from the store's one `contents`
// model. The model is shared: a screen that comes back into view after another user's list was
// loaded over it loads its own user again.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { spacing } from '../base';
import { PostItem, type PostRecord } from '../content';
import { type SourceEntity, trans, useStores } from '../core';
import { ArticleItem } from '../screens/feedCards';
import { useStackNavigate } from '../screens/homeLinks';
import { Header, IconMobileNavSearch, Screen, TouchableOpacity, useColors, View, XInfinite } from '../ui';

/** The `userId` parameter when it is a positive whole number, as text; else nothing. */
export function userIdOf(params: unknown): string | undefined {
  const raw = (params && typeof params === 'object' ? (params as { userId?: unknown }).userId : undefined) as unknown;
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  const text = String(raw).trim();
  return /^[1-9]\d{0,17}$/.test(text) ? text : undefined;
}

const EMPTY: SourceEntity[] = [];
const Gap = () => <View style={{ height: spacing[2] }} />;
const keyOf = (item: SourceEntity, index: number) => (item?.id === undefined ? `row-${index}` : String(item.id));

function ContentRow({ item }: { item: SourceEntity }) {
  if (item.__type__ === 'article') return <ArticleItem {...(item as Record<string, unknown>)} />;
  return <PostItem {...(item as unknown as PostRecord)} type="list" />;
}
const renderItem = ({ item }: { item: SourceEntity }) => <ContentRow item={item} />;

const MyPostScreenBody = observer(function MyPostScreenBody() {
  const c = useColors();
  const route = useRoute();
  const navigate = useStackNavigate();
  const { contents } = useStores();
  const userId = userIdOf(route.params);
  const holds = !!userId && contents.query.userId === userId;
  // The user this screen last started the list for.
  const started = useRef<string | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      if (!userId) return;
      const own = contents.query.userId === userId;
      if (started.current === userId && own) return;
      started.current = userId;
      // Another user's list never shows under this user's header.
      if (!own) contents.clear();
      void Promise.resolve(contents.init({ userId })).catch(() => undefined);
    }, [contents, userId]),
  );
  return (
    <Screen preset="fixed" testID="route-myPost">
      <Header
        withBack
        title={trans('CM094', 'Post')}
        rightEle={
          <TouchableOpacity
            accessibilityRole="button"
            testID="my-post-search"
            accessibilityLabel={trans('CM030', 'Search by keyword')}
            hitSlop={8}
            disabled={!userId}
            onPress={() => navigate('myPostSearch', { userId })}
            style={styles.searchButton}
          >
            <IconMobileNavSearch size={24} />
          </TouchableOpacity>
        }
      />
      <XInfinite
        testID="my-post-list"
        list={holds ? (contents.list as SourceEntity[]) : EMPTY}
        loading={holds && contents.loading}
        refreshing={holds && contents.refreshing}
        next={holds && contents.next}
        failed={holds && contents.failed}
        error={contents.error}
        answered={!userId || (holds && (contents.page >= 0 || contents.failed))}
        refresh={() => (userId ? contents.refresh({ userId }) : undefined)}
        load={() => (holds ? contents.load() : undefined)}
        onEndReachedThreshold={0.2}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={8}
        ItemSeparatorComponent={Gap}
        style={[styles.flex, { backgroundColor: c.pageBg }]}
      />
    </Screen>
  );
});

/** The route component; the body observes the store. */
export function MyPostScreen() {
  return <MyPostScreenBody />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  searchButton: { paddingLeft: spacing[2], paddingRight: spacing[4] },
});
