// A user's activity, ten at a time, under the profile's header; a new user starts it over.
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { spacing } from '../base';
import { checkSelf, type RootStore, request, useStores } from '../core';
import { ActivityCard } from '../content';
import { Infinite, type InfiniteHandle, useColors, View } from '../ui';

type Item = { id?: unknown; data?: { id?: unknown } } & Record<string, unknown>;

export const ACTIVITY_PAGE = 10;

export interface ActivityProps {
  userId?: string;
  ListHeaderComponent?: ReactElement | null;
  testID?: string;
}

const Gap = () => <View style={{ height: spacing[2] }} />;
const keyOf = (item: Item, index: number) => String(item?.data?.id ?? `at-${index}`);
const renderItem = ({ item }: { item: Item }) => <ActivityCard dataSource={item} />;

/** Page p of a user's activity: ten from 10 × p, removed posts only on one's own list. */
export function fetchActivityPage(userId: string | undefined, page: number) {
  if (!userId) return Promise.resolve({ list: [], next: false });
  return request.getActivity(userId, { length: ACTIVITY_PAGE, offset: ACTIVITY_PAGE * page, show_illegal: checkSelf(userId) });
}

export const ACTIVITY_KEY = 'data.id';

// The entries that are the user's own posts carry the post's record: held as the post, so its
// counts and upvote read what came rather than a zero.
const OWN_POST_SCOPES = ['post', 'participate'];

export function Activity({ userId, ListHeaderComponent, testID = 'profile-activity' }: ActivityProps) {
  const c = useColors();
  const store = useStores() as RootStore;
  const list = useRef<InfiniteHandle | null>(null);
  const user = useRef(userId);
  user.current = userId;
  const onFetch = useCallback(
    (page: number) =>
      fetchActivityPage(user.current, page).then((answer) => {
        const posts = (answer.list as Item[]).filter((e) => OWN_POST_SCOPES.includes(String(e?.scope))).map((e) => e.data);
        store.__sets__('post', posts);
        return answer;
      }),
    [store],
  );
  useEffect(() => {
    if (userId) void list.current?.refresh();
  }, [userId]);
  return (
    <Infinite<Item>
      ref={list}
      testID={testID}
      style={{ flex: 1, backgroundColor: c.pageBg }}
      pagingParams={{ onFetch, indexPage: 0, uniqueKey: ACTIVITY_KEY, loadAfterMounted: false }}
      refreshControlProps={{ enabled: false }}
      initialNumToRender={8}
      ItemSeparatorComponent={Gap}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
    />
  );
}
