// A user's activity, ten at a time, under the profile's header; a new user starts it over.
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { spacing } from '../base';
import { checkSelf, request } from '../core';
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

export function Activity({ userId, ListHeaderComponent, testID = 'profile-activity' }: ActivityProps) {
  const c = useColors();
  const list = useRef<InfiniteHandle | null>(null);
  const user = useRef(userId);
  user.current = userId;
  const onFetch = useCallback(async (page: number) => {
    const id = user.current;
    if (!id) return { list: [], next: false };
    return request.getActivity(id, { length: ACTIVITY_PAGE, offset: ACTIVITY_PAGE * page, show_illegal: checkSelf(id) });
  }, []);
  useEffect(() => {
    if (userId) void list.current?.refresh();
  }, [userId]);
  return (
    <Infinite<Item>
      ref={list}
      testID={testID}
      style={{ flex: 1, backgroundColor: c.pageBg }}
      pagingParams={{ onFetch, indexPage: 0, uniqueKey: 'data.id', loadAfterMounted: false }}
      refreshControlProps={{ enabled: false }}
      initialNumToRender={8}
      ItemSeparatorComponent={Gap}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
    />
  );
}
