// The column of fixed widgets above the feed.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useSyncExternalStore } from 'react';
import { Text, uniqueKeys, useTranslation, View } from '../../base';
import { api } from '../api';
import { useChatDashboardContext } from '../context/ChatDashboardProvider';
import { useTopNotificationWebSocket } from '../model/push';
import { createFixedColumn } from './column';
import { getFixedWidget } from './registry';
import type { FixedColumnApi, FixedItem } from './rules';

/**
 * Handle a parent gets through the ref: its refreshAll resolves when the full load has ended,
 * without waiting for the language challenge, which loads beside it.
 */
export interface FixedCardListHandle {
  refreshAll(): Promise<void>;
}

/**
 * Draws the registered widget for the item's type and hands it only the item's data. A missing
 * model, an empty type or a type without a widget draws nothing.
 */
export function FixedComponentRender({ model, onRefresh }: { model?: FixedItem | null; onRefresh: () => void }) {
  if (!model?.type) return null;
  const Widget = getFixedWidget(model.type);
  return Widget ? <Widget model={model.data} onRefresh={onRefresh} /> : null;
}

export function FixedCard({ model, onRefresh }: { model: FixedItem; onRefresh: () => void }) {
  return (
    <View testID={`fixed-card-${model.type}`}>
      <FixedComponentRender model={model} onRefresh={onRefresh} />
    </View>
  );
}

export const FixedCardList = forwardRef<FixedCardListHandle, { client?: FixedColumnApi }>(function FixedCardList({ client }, ref) {
  const { t } = useTranslation();
  const { feedDataIsEmpty, resetIntersectionObserver } = useChatDashboardContext();
  const { topNotificationData } = useTopNotificationWebSocket();
  // One column lives as long as the mounted list. The empty dependency list means client is read
  // on the first render only. The id given to the reset is the one NuvelaNotify registers its
  // observer under, so the two strings must stay equal.
  const column = useMemo(
    () =>
      createFixedColumn(client ?? (api as unknown as FixedColumnApi), { onNoticeReset: () => resetIntersectionObserver('NuvelaNotify') }),
    [],
  );
  // The store's getState returns the same object until the column sets a new one, as
  // useSyncExternalStore needs; building a fresh object on each call would make it render without
  // end.
  const { items } = useSyncExternalStore(column.subscribe, column.getState, column.getState);

  useEffect(() => {
    void column.refreshAll();
    return () => column.dispose();
  }, [column]);
  // Each push is applied once, when it arrives.
  useEffect(() => column.applyPush(topNotificationData), [column, topNotificationData]);
  useImperativeHandle(ref, () => ({ refreshAll: () => column.refreshAll() }), [column]);

  // Holds one refresh callback per type, so a widget gets the same onRefresh on later renders. A
  // new column brings a new map, since the callbacks close over the column.
  const reloaders = useMemo(() => new Map<string, () => void>(), [column]);
  const onRefreshOf = useCallback(
    (type: string) => {
      let fn = reloaders.get(type);
      if (!fn) {
        fn = () => void column.reloadType(type);
        reloaders.set(type, fn);
      }
      return fn;
    },
    [column, reloaders],
  );

  // Items without a widget are dropped before drawing, so the margins below count only cards that
  // appear: a skipped first item leaves no gap above the second.
  const shown = items.filter((i) => getFixedWidget(i.type));
  const keys = uniqueKeys(shown, (item) => item.type);
  return (
    <View testID="fixed-card-list">
      {shown.map((item, i) => (
        <View key={keys[i]} marginT-s4={i > 0}>
          <FixedCard model={item} onRefresh={onRefreshOf(item.type)} />
        </View>
      ))}
      {!feedDataIsEmpty ? (
        <Text h5 foregroundTitle paddingH-s4 marginT-s6={shown.length > 0} testID="fixed-suggested">
          {t('URE169', 'Suggested for you')}
        </Text>
      ) : null}
    </View>
  );
});
