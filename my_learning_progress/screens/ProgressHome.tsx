// The fish home: the header with the language switch, the fish tab (the tank with the potion
// and name controls over the life-state block and the collected drops), the creation flow for a learner without a fish, and the layer of
// popups and guides over it.
import { memo, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { Button, SafeAreaView, useColors, useTranslation, View } from '../../base';
import { FailedRow, FailedView } from '../../kit';
import { useLCManager } from '../challenge/useLCManager';
import { countText } from '../countText';
import { Creation, type CreationClient } from '../creation/Creation';
import { api, FishStatus, type ProgressSystemApi } from '../hub';
import { ProgressBox, useProgressContext, useProgressReads } from '../ProgressBox';
import { HomeTab, type HomeTabClient } from '../hometab/HomeTab';
import type { TipsKind } from '../tank/FishTank';
import { CommonHeader } from '../ui';
import { HomeLayer, type HomeLayerClient, type HomeLayerHandle } from './HomeLayer';
import { type HomeDataClient, useChallengeRecord, useHomeData } from './useHomeData';

export { isStreakPopupDue, streakKey } from './homeRules';

/**
 * Joins the calls that the parts of the home declare for themselves. A part that needs a further
 * call adds it to its own type, and a client handed to the home then has to offer it.
 */
export type HomeClient = HomeDataClient &
  HomeLayerClient &
  CreationClient &
  HomeTabClient &
  Pick<ProgressSystemApi, 'post2025LanguageChallenge'>;

/**
 * What the tab may ask of the popup layer, which is its sibling and not its child. The tab stays
 * unaware of which popup is open or whether one may open.
 */
interface TabActions {
  openFreeze(): void;
  openRevive(): void;
  openRename(): void;
  showTips(kind: TipsKind): void;
}

/** A tool that cannot act: grey with a dimmed label that still reads, not white on grey. */
function useOffStyle() {
  const c = useColors();
  // Kept until the colours change, so the buttons get the same style objects on each draw.
  return useMemo(() => ({ box: { backgroundColor: c.complementary3 }, label: { color: c.foregroundSecondaryText } }), [c]);
}

/** The potion and name controls under the tank. */
function Tools({ actions }: { actions: TabActions }) {
  const { t } = useTranslation();
  const off = useOffStyle();
  // The fish comes from the context and not from props, so the buttons follow a new status or
  // count even though the tab keeps their element unchanged.
  const { fishModel } = useProgressContext();
  const status = fishModel?.status;
  // One status gives at most one of these three. Dying swaps the freeze button for revive, frozen
  // disables the freeze button and renames it, and dead disables both freeze and rename.
  const frozen = status === FishStatus.freeze;
  const dying = status === FishStatus.deadRevivable;
  const dead = status === FishStatus.dead;
  // A missing or unreadable count becomes 0, which disables the button and shows "(0)" rather than
  // NaN. A count sent as the text "2" still works as 2.
  const freezeTokens = Number(fishModel?.freeze_tokens) || 0;
  const reviveTokens = Number(fishModel?.revive_tokens) || 0;
  return (
    <View row paddingH-s4 paddingV-s3 style={styles.tools} testID="progress-tools">
      {dying ? (
        <Button
          type="primary"
          size="small"
          flex
          disabled={!reviveTokens}
          style={[styles.tool, !reviveTokens ? off.box : undefined]}
          labelStyle={!reviveTokens ? off.label : undefined}
          onPress={actions.openRevive}
          testID="progress-revive"
        >
          {t('MLPH017', { defaultMessage: 'Revive ({0})', values: { 0: countText(reviveTokens) } })}
        </Button>
      ) : (
        <Button
          type="grey"
          size="small"
          flex
          disabled={frozen || dead || !freezeTokens}
          style={[styles.tool, frozen || dead || !freezeTokens ? off.box : undefined]}
          labelStyle={frozen || dead || !freezeTokens ? off.label : undefined}
          onPress={actions.openFreeze}
          testID="progress-freeze"
        >
          {frozen ? t('FLO186', 'Frozen') : t('MLPH018', { defaultMessage: 'Freeze ({0})', values: { 0: countText(freezeTokens) } })}
        </Button>
      )}
      <Button
        type="grey"
        size="small"
        flex
        marginL-s3
        disabled={dead}
        style={[styles.tool, dead ? off.box : undefined]}
        labelStyle={dead ? off.label : undefined}
        onPress={actions.openRename}
        testID="progress-rename"
      >
        {t('MLPH019', 'Rename')}
      </Button>
    </View>
  );
}

/** The fish tab: drawn again only when the shared fish state or its own props change. */
const FishTab = memo(function FishTab({
  actions,
  isReloading,
  onTankLayout,
  layer,
  scrollEnabled,
  failed,
  onRetry,
  client,
}: {
  actions: TabActions;
  isReloading: boolean;
  onTankLayout: (y: number) => void;
  layer: RefObject<HomeLayerHandle | null>;
  scrollEnabled: boolean;
  failed: boolean;
  onRetry: () => void;
  client: HomeClient;
}) {
  const { t } = useTranslation();
  // The layer is looked up at each scroll, so this function can stay the same for the tab's whole
  // life; a scroll before the layer is attached is simply dropped.
  const onScrollOffsetChange = useCallback((y: number) => layer.current?.updateOffset(y), [layer]);
  const tools = useMemo(() => <Tools actions={actions} />, [actions]);
  // Stands above the tank when a read failed while a fish is held. Otherwise it is null and takes
  // no room.
  const banner = useMemo(
    () =>
      failed ? (
        <FailedRow
          inline
          marginH-s4
          marginT-s2
          text={t('MLPH069', 'Your fish could not be refreshed.')}
          onRetry={onRetry}
          testID="progress-home-stale"
        />
      ) : null,
    [failed, onRetry, t],
  );
  return (
    <View flex testID="progress-fish-tab">
      <HomeTab
        guidelinePopoverRef={layer}
        onScrollOffsetChange={onScrollOffsetChange}
        onShowTipsPopup={actions.showTips}
        isReloading={isReloading}
        aboveTank={banner}
        belowTank={tools}
        onTankLayout={onTankLayout}
        scrollEnabled={scrollEnabled}
        client={client}
      />
    </View>
  );
});

/** The home inside a progress box (the registered screen gives it one), reading through the box's client. */
export function HomeScreen() {
  const { t } = useTranslation();
  const client = useProgressReads();
  const { language, setLanguage, fishModel, hasFinishGuideline } = useProgressContext();
  const { failed, failure, reloading, getData, reloadData } = useHomeData(client);
  const lc = useLCManager(client);
  // Waits for an existing fish: during loading and creation the flag is false, and it turns true
  // once the created fish has been read.
  useChallengeRecord(client, !!fishModel?.exists);
  const layer = useRef<HomeLayerHandle>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [headerHeight, setHeaderHeight] = useState(0);
  const [tankY, setTankY] = useState(0);
  // Starts as true, matching a flag that is not known yet, so the tank does not scroll away before
  // it is clear whether the guide will point at it.
  const [guiding, setGuiding] = useState(true);

  // Made once and kept in a ref, so its identity never changes and the memoized tab is not drawn
  // again because of it. Each function finds the layer when pressed, as the layer does not exist
  // yet on the first render.
  const actions = useRef<TabActions>({
    openFreeze: () => layer.current?.openFreeze(),
    openRevive: () => layer.current?.openRevive(),
    openRename: () => layer.current?.openRename(),
    showTips: (kind) => layer.current?.showTips(kind),
  }).current;
  const handleAfterFishCreation = useCallback(() => void layer.current?.afterCreation(), []);
  const onTankLayout = useCallback((y: number) => setTankY(y), []);
  const retry = useCallback(() => getData(), [getData]);
  // The two values should be opposites, so being equal means guiding is out of date. When the
  // guide finishes, both are true; guiding becomes false and React renders again at once, before
  // the old value reaches the tab. The condition is then false, which ends the repetition.
  if (guiding === !!hasFinishGuideline) setGuiding(!hasFinishGuideline);

  // Compares with false exactly, so a fish whose exists field is missing does not start the
  // creation flow. Entrance is needed as well.
  const creating = !!fishModel && fishModel.exists === false && !!fishModel.entrance;
  // The order of the cases is the rule: creation first, then a held fish even if the latest read
  // failed, and the failed page only without a fish. During the first load none applies and the
  // body stays empty under the header.
  let body: React.ReactNode = null;
  if (creating) body = <Creation finishCallback={handleAfterFishCreation} joinToLCIfNeeded={lc.joinToLCIfNeeded} client={client} />;
  else if (fishModel)
    body = (
      <FishTab
        actions={actions}
        isReloading={reloading}
        onTankLayout={onTankLayout}
        layer={layer}
        // The beginner guide points at the tank where it stands.
        scrollEnabled={!guiding}
        failed={failed}
        onRetry={retry}
        client={client}
      />
    );
  else if (failed)
    body = (
      <FailedView
        padding-s6
        error={failure?.error}
        failed={t('MLP008', 'Your fish could not be loaded. Please try again.')}
        onRetry={getData}
        testID="progress-home-failed"
      />
    );

  // The layer comes last, so it is drawn over the header and the body. It gets the tank's top
  // measured from the page: a header of 56 and a tank at 100 give 156. While no header height is
  // known, or no tank is shown, it gets 0.
  return (
    <View
      flex
      bg-backgroundPage
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        // Stores a size only when it differs. A new object with equal numbers would count as a
        // change and draw the whole home again on every layout report.
        if (width !== box.width || height !== box.height) setBox({ width, height });
      }}
      testID="progress-home-root"
    >
      <View onLayout={(e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height)} testID="progress-home-header">
        <CommonHeader title={t('MLPH010', 'My Fish')} language={language} onLanguageChanged={(l: string) => setLanguage?.(l)} />
      </View>
      <View flex>{body}</View>
      <HomeLayer
        ref={layer}
        client={client}
        reloadData={reloadData}
        lc={lc}
        tankTop={fishModel && !creating && headerHeight ? headerHeight + tankY : 0}
        width={box.width}
        height={box.height}
      />
    </View>
  );
}

/**
 * The box must surround the screen, because the screen takes both its client and its shared state
 * from it. Another client can be passed in place of the real api.
 */
export function ProgressHome({ client = api }: { client?: ProgressSystemApi }) {
  return (
    <SafeAreaView style={styles.page}>
      <ProgressBox client={client}>
        <HomeScreen />
      </ProgressBox>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tools: { gap: 0 },
  // A label with its count keeps to its button: less inner spacing, and a second line grows the
  // button rather than spilling out of it.
  tool: { paddingHorizontal: 8, height: undefined, minHeight: 32, paddingVertical: 4 },
});
