// The fish tab of the progress home: the tank, the life-state block and the collected drops in one
// list; it keeps the shared fish in step with each collect and reports the page view.
import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet } from 'react-native';
import { DeviceEventEmitter, Infinite, View, waylog } from '../../base';
import { TrackingEmpty } from '../../kit';
import type { GuidelinePopoverHandle } from '../guide/GuidelinePopover';
import {
  type ChallengeClient,
  type CollectDropsResult,
  type DropModel,
  type FishModel,
  OBSERVER_NAME,
  type ProgressSystemApi,
  readChallenge,
  TRACK_ROUTER,
  trackingGuppoInfo,
} from '../hub';
import { useProgressContext, useProgressReads } from '../ProgressBox';
import { FishProgress, FishProgressHeight, type TipsKind } from '../tank/FishTank';
import { useAchievementsTab } from './achievements';
import { mergeCollectAnswer } from './rules';

export { mergeCollectAnswer };

export const PAGE_VIEW_DELAY_MS = 300;

export type HomeTabClient = Pick<ProgressSystemApi, 'getFish' | 'getDrops' | 'getEarnDrops'> & ChallengeClient;

export interface HomeTabProps {
  onScrollOffsetChange?: (offset: number) => void;
  guidelinePopoverRef?: RefObject<Pick<GuidelinePopoverHandle, 'onSkipToNextStep'> | null>;
  onShowTipsPopup?: (kind: TipsKind) => void;
  isReloading?: boolean;
  /** Drawn above the tank (the home's notice of a failed refresh). */
  aboveTank?: ReactNode;
  /** Drawn under the tank, above the life-state block (the home's potion tools). */
  belowTank?: ReactNode;
  /** The tank's top in the list's content, for the guides placed over it. */
  onTankLayout?: (y: number) => void;
  /** Off while the beginner guide points at the tank where it stands. */
  scrollEnabled?: boolean;
  client?: HomeTabClient;
}

const AnimatedFlatList = Animated.FlatList;

/** Whether any of the tank still shows at a scroll offset: its foot is below the list's top. */
export function tankOnScreenAt(offset: number, tankTop: number): boolean {
  return offset < tankTop + FishProgressHeight;
}

/** What a collect moves on: the beginner guide by one step, else the drop guide closes. */
export function collectGuideStep(hasFinishGuideline: boolean, hasFinishDropGuideline: boolean): 'next-step' | 'drop-guide' | null {
  if (!hasFinishGuideline) return 'next-step';
  if (!hasFinishDropGuideline) return 'drop-guide';
  return null;
}

/** One "view_guppo_page" report; silent when the fish does not exist or a call fails. */
export async function reportPageView(client: HomeTabClient, language: string, cursor: unknown): Promise<void> {
  try {
    const fish = await client.getFish(language);
    if (!fish || fish.exists === false) return;
    const hasCursor = cursor !== undefined && cursor !== null && cursor !== '';
    const [lc, uncollected, earn, collected] = await Promise.all([
      readChallenge(client),
      client.getDrops({ language, filter_collected: 0, length: 100 }),
      client.getEarnDrops(language),
      client.getDrops({ language, filter_collected: 1, length: 20, ...(hasCursor ? { next_cursor: cursor } : {}) }),
    ]);
    const inChallenge = lc?.status === 'in_progress' || lc?.status === 'joined';
    const actions = Array.isArray((earn as Record<string, unknown> | undefined)?.actions)
      ? ((earn as Record<string, unknown>).actions as DropModel[])
      : [];
    const suggestion = inChallenge || actions.length === 0 ? TrackingEmpty.listEmpty : actions.map((a) => a?.title_text_code ?? '');
    waylog.track(
      'view_guppo_page',
      {
        guppo_info: trackingGuppoInfo(fish, lc, uncollected?.list ?? []),
        achievement_info: { id_list: (collected?.list ?? []).map((d) => d.id), suggestion },
      },
      TRACK_ROUTER,
    );
  } catch {
    // The report is best effort.
  }
}

/** "view_guppo_page" 300 ms after the last change of language or cursor, and once at mount. */
export function usePageView(client: HomeTabClient, language: string | undefined, cursor: unknown): void {
  const clientRef = useRef(client);
  clientRef.current = client;
  useEffect(() => {
    if (!language) return;
    const wait = setTimeout(() => void reportPageView(clientRef.current, language, cursor), PAGE_VIEW_DELAY_MS);
    return () => clearTimeout(wait);
  }, [language, cursor]);
}

export function HomeTab({
  onScrollOffsetChange,
  guidelinePopoverRef,
  onShowTipsPopup,
  isReloading,
  aboveTank,
  belowTank,
  onTankLayout,
  scrollEnabled = true,
  client: given,
}: HomeTabProps) {
  const reads = useProgressReads();
  const client = given ?? reads;
  const { language, fishModel, setFishModel, hasFinishGuideline, hasFinishDropGuideline, achievementsNextCursor } = useProgressContext();
  const [needInsertDropModels, setNeedInsertDropModels] = useState<DropModel[] | null>(null);
  const onInsertDropModelsHandled = useCallback(() => setNeedInsertDropModels(null), []);
  // The waiting drops' read again, set by the tank while their last read failed.
  const retryDrops = useRef<(() => void) | undefined>(undefined);
  const onRetryList = useCallback(() => retryDrops.current?.(), []);
  const { paging, renderHeader, renderItem, ItemSeparatorComponent, Failed } = useAchievementsTab({
    needInsertDropModels,
    onInsertDropModelsHandled,
    onRetry: onRetryList,
    client,
  });
  const latest = useRef({ fishModel, setFishModel, hasFinishGuideline, hasFinishDropGuideline, guidelinePopoverRef });
  latest.current = { fishModel, setFishModel, hasFinishGuideline, hasFinishDropGuideline, guidelinePopoverRef };

  const changeFishModelData = useCallback((answer: Partial<FishModel> | null | undefined) => {
    const l = latest.current;
    if (!mergeCollectAnswer(l.fishModel, answer).changed) return;
    DeviceEventEmitter.emit(OBSERVER_NAME.RELOAD_PROGRESS_PART_DATA);
    l.setFishModel?.((fish) => (mergeCollectAnswer(fish, answer).fish ?? fish) as FishModel | undefined);
  }, []);

  const onCollectedDrop = useCallback(
    (drops: DropModel[], answer: CollectDropsResult) => {
      if (!Array.isArray(drops) || drops.length === 0) return;
      setNeedInsertDropModels(drops);
      changeFishModelData(answer as Partial<FishModel>);
      const l = latest.current;
      const step = collectGuideStep(!!l.hasFinishGuideline, !!l.hasFinishDropGuideline);
      if (step === 'next-step') l.guidelinePopoverRef?.current?.onSkipToNextStep();
      else if (step === 'drop-guide') DeviceEventEmitter.emit(OBSERVER_NAME.COLLECT_DROP_GUIDELINE);
    },
    [changeFishModelData],
  );

  usePageView(client, language, achievementsNextCursor);

  const layout = useRef(onTankLayout);
  layout.current = onTankLayout;
  // Where the tank stands in the list, and whether the list has scrolled it away.
  const tankTop = useRef(0);
  const offset = useRef(0);
  const [tankOnScreen, setTankOnScreen] = useState(true);
  const follow = useCallback(() => setTankOnScreen(tankOnScreenAt(offset.current, tankTop.current)), []);
  // The tank keeps its element while the drops below it slide in, so it is not drawn again.
  const tank = useMemo(
    () => (
      <View
        onLayout={(e: LayoutChangeEvent) => {
          tankTop.current = e.nativeEvent.layout.y;
          follow();
          layout.current?.(e.nativeEvent.layout.y);
        }}
        testID="progress-home-tank"
      >
        <FishProgress
          onCollectedDrop={onCollectedDrop}
          onShowTipsPopup={onShowTipsPopup}
          isReloading={isReloading}
          onScreen={tankOnScreen}
          retryDropsRef={retryDrops}
        />
      </View>
    ),
    [onCollectedDrop, onShowTipsPopup, isReloading, tankOnScreen, follow],
  );
  const header = (
    <View>
      {aboveTank}
      {tank}
      {belowTank}
      {renderHeader()}
    </View>
  );
  const scroll = useRef(onScrollOffsetChange);
  scroll.current = onScrollOffsetChange;
  const onScroll = useCallback(
    (e: { nativeEvent?: { contentOffset?: { y?: number } } }) => {
      const y = e?.nativeEvent?.contentOffset?.y ?? 0;
      offset.current = y;
      follow();
      scroll.current?.(y);
    },
    [follow],
  );

  return (
    <View flex bg-backgroundPage testID="progress-home-tab">
      <Infinite
        as={AnimatedFlatList}
        paging={paging}
        renderItem={renderItem}
        ItemSeparatorComponent={ItemSeparatorComponent}
        Failed={Failed}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        scrollEnabled={scrollEnabled}
        contentContainerStyle={styles.content}
        testID="progress-home-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
