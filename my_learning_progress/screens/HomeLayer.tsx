// Everything the fish home shows over its tab: the popup queue ("streak", "update"), the
// potion, rename and challenge popups, the tips popup and the two guides. Its state lives
// here, so a popup or a guide step draws neither the tank nor the list.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  Button,
  DeviceEventEmitter,
  load,
  loadString,
  save,
  saveString,
  Text,
  useOpenModalCount,
  useToast,
  useTranslation,
  View,
} from '../../base';
import { Modal, oneAtATime, useLoadingStatus } from '../../kit';
import type { LCManager } from '../challenge/useLCManager';
import {
  DropGuidelinePopover,
  type DropGuidelinePopoverHandle,
  DropProgressGuidelinekey,
  GuidelinePopover,
  type GuidelinePopoverHandle,
  guidelinePositions,
  guidelineReady,
  ProgressGuidelinekey,
  ShowDropGuidelineMaxCount,
  supportsTopOrientation,
} from '../guide/GuidelinePopover';
import { countText } from '../countText';
import { HostPicture } from '../HostPicture';
import { type FishModel, OBSERVER_NAME, type ProgressSystemApi } from '../hub';
import { UpdatePopup, type UpdatePopupData, type UpdatePopupHandle } from '../levelup/UpdatePopup';
import { useUpdatePopupManager } from '../levelup/useUpdatePopupManager';
import {
  CreationFinishPopup,
  EditFishNamePopup,
  FreezePopup,
  JoinedLCPopup,
  RemindDropPopup,
  RevivePopup,
  type ShowHandle,
  type ToolPopupHandle,
} from '../popups';
import { useProgressContext, useTankMeasures } from '../ProgressBox';
import type { RefObject } from 'react';
import type { TipsKind } from '../tank/FishTank';
import { TipsPopup, type TipsPopupHandle } from '../ui';
import { dropGuideCount, isStreakPopupDue, nextPopupKey, type PopupKey, serverGuideDone, storedGuideDone, streakKey } from './homeRules';

/**
 * This layer calls useTool, clearUpgradePopup and getButtonClick itself. The same object is handed
 * on to useUpdatePopupManager, GuidelinePopover and EditFishNamePopup, so the type has to cover
 * their calls too.
 */
export type HomeLayerClient = Pick<
  ProgressSystemApi,
  'useTool' | 'clearUpgradePopup' | 'getButtonClick' | 'setButtonClick' | 'getDrops' | 'get2025LanguageChallenge' | 'updateFishName'
>;

/**
 * Commands that the parent sends through the ref. The object is built once and stays valid while
 * the layer is mounted. A command for a guide that is not mounted finds an empty ref and does
 * nothing.
 */
export interface HomeLayerHandle {
  openFreeze(): void;
  openRevive(): void;
  openRename(): void;
  showTips(kind: TipsKind): void;
  afterCreation(): Promise<void>;
  /** The list's scroll offset, which the drop guide follows. */
  updateOffset(offset: number): void;
  /** A drop was collected while the beginner guide shows: its next step. */
  onSkipToNextStep(): void;
}

/**
 * A tankTop or width of zero means there is nothing to place the guides by yet, so they wait; the
 * popups do not depend on these numbers.
 */
export interface HomeLayerProps {
  client: HomeLayerClient;
  reloadData: () => Promise<void>;
  lc: LCManager;
  /** The top of the tank block in this layer, the layer's width and height. */
  tankTop: number;
  width: number;
  height: number;
}

/** The tank tips' titles and texts. */
function useTips(): Record<TipsKind, { title: string; content: string[] }> {
  const { t } = useTranslation();
  // The Record type demands an entry for each TipsKind, so a new kind without texts does not
  // compile.
  return useMemo(
    () => ({
      nextWeek: {
        title: t('MLPH060', 'Next week’s water line'),
        content: [
          t('MLPH061', 'Water evaporates every week. The line shows where the water will be next week if you take no lessons or practice.'),
          t('MLPH062', 'Keep learning so the water stays above it.'),
        ],
      },
      nextWeekWillDied: {
        title: t('MLPH063', 'Your fish is in danger'),
        content: [
          t(
            'MLPH064',
            'Next week the tank runs dry and your fish won’t make it unless you earn more drops. Take a lesson or practise to save it.',
          ),
        ],
      },
      levelUp: {
        title: t('MLPH065', 'Levels'),
        content: [
          t('MLPH066', 'Collect drops to fill the tank. When the water reaches the top, your fish grows to the next level.'),
          t('MLPH067', 'From level 3 each new level brings potions.'),
        ],
      },
    }),
    [t],
  );
}

/**
 * The button and the modal's own dismissal both end in onClose. Should both arrive for one
 * closing, handlePopupClosed ignores the second. An empty fish name falls back to the general one,
 * as a missing name does.
 */
function StreakPopup({ visible, fish, onClose }: { visible: boolean; fish?: FishModel; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} from="center" width={1} maskClosable onDismiss={onClose} style={styles.full} testID="streak-popup">
      <View bg-backgroundCard style={styles.card}>
        <View style={styles.centre}>
          <HostPicture name="icon_drop3_streak" style={styles.picture} />
        </View>
        <Text h4 foregroundTitle center marginT-s3 testID="streak-popup-title">
          {t('MLPH012', { defaultMessage: '{0}-week streak!', values: { 0: countText(fish?.weekly_streak ?? 0) } })}
        </Text>
        <Text regular foregroundPrimaryText center marginT-s2>
          {t('MLPH013', {
            defaultMessage: '{0} is thriving. Learn every week to keep the streak going and earn streak drops.',
            values: { 0: fish?.fish_name || t('FLO243', 'the Vornik Fish') },
          })}
        </Text>
        <Button type="primary" marginT-s5 onPress={onClose} testID="streak-popup-ok">
          {t('MLPH014', 'Keep it up')}
        </Button>
      </View>
    </Modal>
  );
}

/** The two guides, placed from the tank's measurements: the one reader of them in the layer. */
function GuideLayer({
  guide,
  dropGuide,
  client,
  tankTop,
  width,
  height,
  held,
}: {
  /** A popup is on screen or waiting: the guides wait behind it rather than under its mask. */
  held: boolean;
  /**
   * Both refs belong to HomeLayer, because its handle forwards the scroll offset and the next step
   * to the guides.
   */
  guide: RefObject<GuidelinePopoverHandle | null>;
  dropGuide: RefObject<DropGuidelinePopoverHandle | null>;
  client: HomeLayerClient;
  tankTop: number;
  width: number;
  height: number;
}) {
  const { hasFinishGuideline, hasFinishDropGuideline } = useProgressContext();
  const measures = useTankMeasures();
  const top = supportsTopOrientation(height);
  const positions = useMemo(() => {
    const input = { tankTop, levelUpHeight: measures.levelUpHeight ?? 0, dropPositions: measures.dropPositions ?? [] };
    // Until the tank is measured there are no positions, and the effect below then leaves both
    // guides alone. The water level and next week's height are not part of this test and fall back
    // to 0.
    if (!guidelineReady(input) || !width) return null;
    return guidelinePositions({
      ...input,
      screenWidth: width,
      waterlevel: measures.waterlevel ?? 0,
      nextWeekHeight: measures.nextWeekHeight ?? 0,
      top,
    });
  }, [tankTop, width, top, measures]);

  // At most one guide is asked to show, in a fixed order: a popup hides both, then the beginner
  // guide comes, then the drop guide. For example, with both unfinished, closing the last popup
  // shows the beginner guide, and finishing that one runs the effect again and shows the drop
  // guide.
  useEffect(() => {
    if (!positions) return;
    if (held) {
      guide.current?.hide();
      dropGuide.current?.hide();
      return;
    }
    if (!hasFinishGuideline) {
      guide.current?.show();
      dropGuide.current?.hide();
      return;
    }
    guide.current?.hide();
    if (!hasFinishDropGuideline) dropGuide.current?.show();
    else dropGuide.current?.hide();
  }, [positions, held, hasFinishGuideline, hasFinishDropGuideline, guide, dropGuide]);

  // The layer covers the whole parent, and box-none lets touches beside the popovers through to
  // the tank and the list.
  return (
    <View pointerEvents="box-none" style={styles.layer} testID="progress-home-layer">
      <GuidelinePopover ref={guide} positions={positions} top={top} client={client} />
      <DropGuidelinePopover ref={dropGuide} guidelinePosition={positions?.[0]} />
    </View>
  );
}

/**
 * Two effects put 'streak' and 'update' into the queue, a third moves one key at a time onto the
 * screen, and handlePopupClosed frees the screen for the next. The potion, rename, tips and
 * creation popups are opened directly through refs and bypass the queue; the guides learn of them
 * through the count of open modals.
 */
export const HomeLayer = forwardRef<HomeLayerHandle, HomeLayerProps>(function HomeLayer(
  { client, reloadData, lc, tankTop, width, height },
  ref,
) {
  const { t } = useTranslation();
  const toast = useToast();
  const loading = useLoadingStatus();
  const ctx = useProgressContext();
  const { language, fishModel, hasFinishGuideline, hasFinishDropGuideline } = ctx;
  const { currentPopupData, handleUpdatePopupClosed } = useUpdatePopupManager({ fishModel, language, client });
  const [queue, setQueue] = useState<PopupKey[]>([]);
  const [onScreen, setOnScreen] = useState<PopupKey | null>(null);
  // The same value as onScreen, readable at once. Callbacks and effects compare against it without
  // waiting for a render, so a second close in the same tick already sees null.
  const onScreenRef = useRef<PopupKey | null>(null);
  // The data the open popup was started with. currentPopupData may change meanwhile, and the
  // closing must act on the fish that was shown.
  const shownUpdate = useRef<UpdatePopupData | undefined>(undefined);
  const [guideFlagsRead, setGuideFlagsRead] = useState(false);
  const [tipsKind, setTipsKind] = useState<TipsKind>('nextWeek');
  // Every popup and sheet of the screen, and the wait for the one that follows a creation.
  const layersOpen = useOpenModalCount() > 0;
  const [afterCreating, setAfterCreating] = useState(false);
  // Set during render, which React allows for a component's own state as long as a condition ends
  // it. From here layersOpen holds the guides back in its place, so there is no gap in which a
  // guide could appear.
  if (afterCreating && layersOpen) setAfterCreating(false);
  const tips = useTips();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const latest = useRef({ ctx, client, reloadData, lc, toast, loading, t });
  // Refreshed at every render, so callbacks and effects with few or no dependencies still use the
  // current context, client and texts. Read it at the moment of use and again after an await; a
  // copy taken earlier may be out of date.
  latest.current = { ctx, client, reloadData, lc, toast, loading, t };

  const updatePopup = useRef<UpdatePopupHandle>(null);
  const freezePopup = useRef<ToolPopupHandle>(null);
  const revivePopup = useRef<ToolPopupHandle>(null);
  const renamePopup = useRef<ShowHandle>(null);
  const remindPopup = useRef<ShowHandle>(null);
  const joinedPopup = useRef<ShowHandle>(null);
  const finishPopup = useRef<ShowHandle>(null);
  const tipsPopup = useRef<TipsPopupHandle>(null);
  const guide = useRef<GuidelinePopoverHandle>(null);
  const dropGuide = useRef<DropGuidelinePopoverHandle>(null);
  // Stays true for as long as the layer is mounted, so the reminder comes once and not before each
  // potion.
  const reminded = useRef(false);
  const notes = useRef({ froze: false, revived: false });

  // Streak: once per fish and language, stored before the popup is seen.
  const streakChecked = useRef<string | null>(null);
  // The effects depend on the id and not on the model, so a reload that brings a new object for
  // the same fish does not start them again.
  const fishId = fishModel?.exists ? fishModel.id : undefined;
  useEffect(() => {
    const fish = latest.current.ctx.fishModel;
    if (fishId === undefined || !fish || !language) return;
    // The fish's own language goes before the chosen one, so the stored streak stays with the fish
    // it was counted for.
    const key = streakKey(fishId, fish.language || language);
    if (streakChecked.current === key) return;
    streakChecked.current = key;
    void (async () => {
      // A failed read counts as nothing stored.
      const stored = await loadString(key).catch(() => undefined);
      if (!mounted.current) return;
      // If no popup is due, the context flag is set right away, because there will be no closing
      // to set it.
      if (isStreakPopupDue(fish, stored)) {
        setQueue((q) => (q.includes('streak') ? q : [...q, 'streak']));
        void saveString(key, String(fish.weekly_streak));
      } else latest.current.ctx.setHadShowStreakPopup?.(true);
    })();
  }, [fishId, language]);

  // Guide flags: once a fish is held, once a visit.
  const guideRead = useRef(false);
  useEffect(() => {
    if (fishId === undefined || guideRead.current) return;
    guideRead.current = true;
    void (async () => {
      const { ctx: c, client: api } = latest.current;
      // The device is asked first, and the server only when the device does not say the guide is
      // done.
      const stored = await load(ProgressGuidelinekey).catch(() => undefined);
      if (storedGuideDone(stored)) c.setHasFinishGuideline?.(true);
      else {
        const record = await Promise.resolve(api.getButtonClick(ProgressGuidelinekey)).catch(() => undefined);
        const done = serverGuideDone(record, ProgressGuidelinekey);
        // There are three outcomes. A done guide is also saved on the device, which spares the
        // next visit the request. A clear false lets the guide show. Anything else, such as a
        // failed request, leaves the context flag as it was.
        if (done === true) {
          c.setHasFinishGuideline?.(true);
          void save(ProgressGuidelinekey, true);
        } else if (done === false) c.setHasFinishGuideline?.(false);
      }
      // The count rises for the visit, whether or not the guide gets to show behind a popup. A
      // count one below the maximum still allows the guide and is saved as the maximum, so the
      // next visit marks it finished.
      const count = dropGuideCount(await load(DropProgressGuidelinekey).catch(() => undefined));
      if (count >= ShowDropGuidelineMaxCount) c.setHasFinishDropGuideline?.(true);
      else {
        c.setHasFinishDropGuideline?.(false);
        void save(DropProgressGuidelinekey, count + 1);
      }
      // Reached after failed reads too, since they are caught above. The guides mount only now,
      // when the flags are set, so a finished guide does not flash up first.
      if (mounted.current) setGuideFlagsRead(true);
    })();
  }, [fishId]);

  // A level-up popup offered enters the queue.
  useEffect(() => {
    // While an update popup is on screen, changed data must not queue a second one behind it.
    if (!currentPopupData || onScreenRef.current === 'update') return;
    setQueue((q) => (q.includes('update') ? q : [...q, 'update']));
  }, [currentPopupData]);

  // One popup on screen at a time.
  useEffect(() => {
    if (onScreen || !queue.length) return;
    const key = nextPopupKey(queue);
    if (!key) return;
    // The key leaves the queue before the data is checked. An 'update' whose data has gone would
    // otherwise stay there, block the queue and keep the guides held back.
    setQueue((q) => q.filter((k) => k !== key));
    if (key === 'update' && !currentPopupData) return;
    onScreenRef.current = key;
    setOnScreen(key);
    if (key === 'update') {
      // Taken before show(), so the render that follows hands the popup its data.
      shownUpdate.current = currentPopupData;
      updatePopup.current?.show();
    }
  }, [onScreen, queue, currentPopupData]);

  // Frees the screen first and then does what belongs to the closed popup. The context and the
  // client come from the latest ref, which keeps this callback stable between renders.
  const handlePopupClosed = useCallback(
    (key: PopupKey) => {
      if (onScreenRef.current !== key) return;
      onScreenRef.current = null;
      setOnScreen(null);
      const { ctx: c, client: api } = latest.current;
      if (key === 'streak') c.setHadShowStreakPopup?.(true);
      if (key === 'update') {
        const shown = shownUpdate.current;
        shownUpdate.current = undefined;
        const fish = shown?.fishModel;
        // The server is told only after the last popup of a series, and only if the fish really
        // carried an open level-up announcement.
        if (shown?.isLastPopup && fish?.level_up_popup?.show === true && fish.id !== undefined) {
          const id = fish.id;
          // Starting inside then() turns an immediate throw into a rejection as well. On failure
          // nothing changes and the model keeps its show flag. On success the flag is cleared only
          // if the model still has this id, since another fish may have been loaded during the
          // request.
          void Promise.resolve()
            .then(() => api.clearUpgradePopup(id, 'level_up_popup_disappear'))
            .then(
              () => {
                // Announced no more: a later level gained here is announced on its own.
                if (mounted.current)
                  latest.current.ctx.setFishModel?.((f) =>
                    f && f.id === id ? { ...f, level_up_popup: { ...f.level_up_popup, show: false } } : f,
                  );
              },
              () => undefined,
            );
        }
        // Must come after onScreenRef is cleared: if another update is offered next, the queueing
        // effect would skip it while the ref still says 'update'.
        handleUpdatePopupClosed();
      }
    },
    [handleUpdatePopupClosed],
  );

  // One potion at a time: a second press while the first is answered must not use a second one.
  const applyPotion = useMemo(
    () =>
      oneAtATime(async (action: 'freeze' | 'revive') => {
        const { ctx: c, client: api, loading: mask, toast: tt, t: tr } = latest.current;
        const popup = action === 'freeze' ? freezePopup : revivePopup;
        mask.show();
        try {
          // biome-ignore lint/correctness/useHookAtTopLevel: the service call is named useTool; it is no hook
          const answer = await Promise.resolve(api.useTool({ fish_id: c.fishModel?.id, action })).catch(() => undefined);
          if (!mounted.current) return;
          // A failed call was turned into undefined above, so it takes the same path as an empty
          // answer: the popup stays open and an error is shown.
          if (answer !== undefined && answer !== null) {
            notes.current[action === 'freeze' ? 'froze' : 'revived'] = true;
            popup.current?.hide();
            // Awaited, so the loading mask stays up, and a further press stays shut out, until the
            // fish has been reloaded.
            await latest.current.reloadData();
          } else {
            // The popup stays for another try; say why nothing happened.
            tt.show(
              'error',
              action === 'freeze'
                ? tr('MLPH015', 'The Freeze Potion could not be used. Please try again.')
                : tr('MLPH016', 'The Revive Potion could not be used. Please try again.'),
            );
          }
        } finally {
          // Runs on the early return after an unmount too, so the mask does not stay over the next
          // screen.
          mask.dismiss();
        }
      }),
    [],
  );
  const onFreezeHandler = useCallback(() => void applyPotion('freeze'), [applyPotion]);
  const onReviveHandler = useCallback(() => void applyPotion('revive'), [applyPotion]);

  useEffect(() => {
    // Lets code without access to this layer's handle open the popup. The listener is removed on
    // unmount.
    const sub = DeviceEventEmitter.addListener(OBSERVER_NAME.SHOWING_REVIVE_POPUP, () => revivePopup.current?.show());
    return () => sub.remove();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      openFreeze: () => {
        // Waiting drops first: they would be lost to nobody, but the learner may want the water.
        if (!reminded.current && (latest.current.ctx.dropUncollectModels?.length ?? 0) > 0) {
          // With two drops waiting, the first press shows the reminder and the second opens the
          // potion popup, even if the drops are still there.
          reminded.current = true;
          remindPopup.current?.show();
          return;
        }
        freezePopup.current?.show();
      },
      openRevive: () => revivePopup.current?.show(),
      updateOffset: (offset) => dropGuide.current?.updateOffset(offset),
      onSkipToNextStep: () => guide.current?.onSkipToNextStep(),
      openRename: () => renamePopup.current?.show(),
      showTips: (kind) => {
        // The kind is stored together with the show call, and the popup receives its title and
        // texts from the render that follows.
        setTipsKind(kind);
        tipsPopup.current?.show();
      },
      // The reload is not awaited, so the popup does not wait for it. The guides are held before
      // the first await, because the new fish may arrive while the challenge question is still
      // open. A joined challenge gets its popup first and its model afterwards; otherwise the
      // finishing popup shows.
      afterCreation: async () => {
        const { lc: m, reloadData: reload, ctx: c } = latest.current;
        void reload();
        // Held until the popup that follows stands over the screen.
        setAfterCreating(true);
        if (await m.shouldPopupLC()) {
          if (!mounted.current) return;
          joinedPopup.current?.show();
          const model = await m.getLCModel();
          if (model && mounted.current) c.setLCModel?.(model);
        } else if (mounted.current) finishPopup.current?.show();
      },
    }),
    [],
  );

  const tip = tips[tipsKind];
  // The popups stay mounted while closed because they are opened through refs. The guides are
  // mounted only while at least one is unfinished, so afterwards the tank's measurements no longer
  // cause any drawing here.
  return (
    <>
      {guideFlagsRead && tankTop > 0 && !(hasFinishGuideline && hasFinishDropGuideline) ? (
        <GuideLayer
          guide={guide}
          dropGuide={dropGuide}
          client={client}
          tankTop={tankTop}
          width={width}
          height={height}
          held={onScreen !== null || queue.length > 0 || layersOpen || afterCreating}
        />
      ) : null}
      <StreakPopup visible={onScreen === 'streak'} fish={fishModel} onClose={() => handlePopupClosed('streak')} />
      <UpdatePopup
        ref={updatePopup}
        data={onScreen === 'update' ? shownUpdate.current : undefined}
        onClose={() => handlePopupClosed('update')}
      />
      <FreezePopup ref={freezePopup} onFreezeFishCallback={onFreezeHandler} />
      <RevivePopup ref={revivePopup} onReviveFishCallback={onReviveHandler} />
      <EditFishNamePopup ref={renamePopup} client={client} />
      <RemindDropPopup ref={remindPopup} />
      <JoinedLCPopup ref={joinedPopup} />
      <CreationFinishPopup ref={finishPopup} />
      <TipsPopup ref={tipsPopup} title={tip.title} contentList={tip.content} buttonTitle={t('C0075', 'Got it')} />
    </>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 10 },
  full: { width: '100%' },
  card: { marginLeft: 24, marginRight: 24, borderRadius: 16, paddingLeft: 20, paddingRight: 20, paddingTop: 24, paddingBottom: 20 },
  centre: { alignSelf: 'center' },
  picture: { width: 96, height: 96 },
});
