// The dashboard's fish chip: the learner's fish with its waiting drops and a running challenge,
// redrawn only when one of them changed; the learner can hide it from the dashboard.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import {
  Button,
  Navigation,
  Shadows,
  Text,
  Trans,
  useColors,
  useDidAppear,
  useToast,
  useTranslation,
  useUCenter,
  View,
  waylog,
} from '../base';
import { FailedRow, type KitModalHandle, Modal, settle, useBusyAction, useHeldParts } from '../kit';
import { countText } from './countText';
import { HostPicture } from './HostPicture';
import {
  type DashboardMenus,
  type DropModel,
  type FishModel,
  LanguageChallengeStatus,
  type LanguageChallengeModel,
  ProgressSystemApi,
  TRACK_ROUTER,
  trackingGuppoInfo,
} from './hub';
import { IconDrop } from './icons/drops';
import { MY_LEARNING_PROGRESS_HOME } from './routes';

/**
 * How long the chip stays away between dropping the old values and drawing the new ones.
 */
export const REDRAW_DELAY_MS = 500;
/**
 * How long the popup waits after a button press before it calls the button's callback.
 */
export const POPUP_ACTION_DELAY_MS = 500;
/**
 * Serves twice: as the length asked of the drops request and as the ceiling of the total on the
 * chip. Two records of 600 drops show as 999, not 1200.
 */
export const CHIP_DROPS_LENGTH = 999;
export const PROGRESS_MENU = 'progress';

/**
 * Only the calls the chip makes, so a plain object with these five methods can stand in for the
 * whole API class.
 */
export type FishChipClient = Pick<
  ProgressSystemApi,
  'getFish' | 'get2025LanguageChallenge' | 'getDrops' | 'getUserDashboardMenus' | 'postPinUserDashboardMenus'
>;

/**
 * In drops, null means nothing was loaded, while an empty list means there is nothing to collect.
 * The fish may be present with exists false, so test exists and not just for null.
 */
export interface FishChipData {
  fish: FishModel | null;
  challenge: LanguageChallengeModel | null;
  drops: DropModel[] | null;
}

/** One load of the chip: the fish, and the challenge and waiting drops only for a fish that exists. */
export async function loadFishChip(api: FishChipClient, language: string | undefined): Promise<FishChipData> {
  // Without a language nothing is requested.
  if (!language) return { fish: null, challenge: null, drops: null };
  const fish = (await api.getFish(language)) ?? null;
  if (!fish?.exists) return { fish, challenge: null, drops: [] };
  // Requested together once the fish is known to exist. If either one rejects, the whole load
  // rejects and the caller hides the chip.
  const [challenge, drops] = await Promise.all([
    api.get2025LanguageChallenge(),
    api.getDrops({ language, filter_collected: 0, length: CHIP_DROPS_LENGTH }),
  ]);
  return { fish, challenge: challenge ?? null, drops: Array.isArray(drops?.list) ? drops.list : [] };
}

/** The pinned menus without the first "progress". */
export function unpinProgress(pinMenus: string[]): string[] {
  // Works on a copy, so the held setting stays unchanged if the server refuses. ['lessons',
  // 'progress'] gives ['lessons']; a list without the entry comes back as an equal copy.
  const next = [...pinMenus];
  const at = next.indexOf(PROGRESS_MENU);
  if (at >= 0) next.splice(at, 1);
  return next;
}

function trackCloseGuppoChip(hidden: boolean, fish: FishModel | null) {
  waylog.track('close_guppo_chip', { result: hidden ? 1 : 0, guppo_info: trackingGuppoInfo(fish) }, TRACK_ROUTER);
}

/**
 * One shared object, so setting it again while it is already held gives React the same reference
 * and no new state.
 */
const EMPTY: FishChipData = { fish: null, challenge: null, drops: null };

/**
 * Two independent reads feed the chip: the fish data and the menu setting. It is drawn only when
 * the fish exists and the setting lists "progress". Confirming in the popup posts the list without
 * that entry, and the answer becomes the held setting.
 */
export function FishProgressDisplay({ bottomOffset = 16, api: given }: { bottomOffset?: number; api?: FishChipClient }) {
  // Created once per mount; a different api prop on a later render is ignored.
  const [client] = useState<FishChipClient>(() => given ?? new ProgressSystemApi());
  const toast = useToast();
  const { t } = useTranslation();
  const ucenter = useUCenter();
  // The display language wins over the learning language. While neither is known this is
  // undefined, and the fish load sends no request.
  const language = (ucenter?.displayLanguage as string | undefined) || (ucenter?.userInfo?.learning_language as string | undefined);
  const [held, setHeld] = useState<FishChipData>(EMPTY);
  // The pin setting: once read it stays when a later read fails; an unpin's answer takes its place.
  const pins = useHeldParts<{ menus: DashboardMenus }>();
  const menus = pins.parts.answers.menus;
  // Its identity must stay stable: loadMenus depends on it and is itself a dependency of an appear
  // hook, so a new function on each render would cause further reads.
  const setMenus = useCallback((m: DashboardMenus) => pins.hold('menus', { ok: true, value: m }), [pins.hold]);
  // The JSON texts of the fish, challenge and drops from the last load that counted as a change.
  // Null means there is nothing to compare with, so the next good load draws.
  const snapshot = useRef<string[] | null>(null);
  // The number of the newest load. A load whose own number is lower was overtaken, and its outcome
  // is dropped.
  const seq = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const popup = useRef<PopupHandle>(null);

  const refreshFishData = useCallback(
    async (lang: string | undefined) => {
      // If load 1 is slow and load 2 starts, the counter is 2; when load 1 ends, 1 differs from 2
      // and it changes nothing.
      const mine = ++seq.current;
      try {
        const next = await loadFishChip(client, lang);
        if (mine !== seq.current) return;
        // Compared as text because a reload can bring new objects with equal content. A different
        // key order also counts as a change.
        const texts = [JSON.stringify(next.fish), JSON.stringify(next.challenge), JSON.stringify(next.drops)];
        const old = snapshot.current;
        // Leaves a pending redraw running: it was started for these same values and still has to
        // show them.
        if (old && texts.every((x, i) => x === old[i])) return;
        snapshot.current = texts;
        // Stops an older pending redraw, which would otherwise put its outdated values on screen
        // after this load.
        if (timer.current) clearTimeout(timer.current);
        setHeld(EMPTY);
        timer.current = setTimeout(() => {
          timer.current = null;
          setHeld(next);
        }, REDRAW_DELAY_MS);
      } catch {
        // A late failure of an overtaken load must not hide what a newer load shows.
        if (mine !== seq.current) return;
        // Forgotten, so that the next good load shows the chip again.
        snapshot.current = null;
        setHeld(EMPTY);
      }
    },
    [client],
  );

  // Whether the chip is pinned is the setting's to say: one that never loaded says so in the chip's place.
  const menusFailed = pins.parts.failed.menus;
  const loadMenus = useCallback(async () => {
    // A rejection arrives here as a result with ok false instead of being thrown, so a failure can
    // be held and shown by the row below.
    const read = await settle(client.getUserDashboardMenus());
    if (!read.ok) return void pins.hold('menus', read);
    const m = read.value;
    // An unchanged setting keeps the held one, so the chip does not draw again.
    const was = pins.current().answers.menus;
    if (m && !(was && JSON.stringify(was) === JSON.stringify(m))) setMenus(m);
  }, [client, pins.hold, setMenus]);

  useDidAppear(
    () => {
      void refreshFishData(language);
    },
    [language],
    true,
  );
  // The menu setting does not follow the language: a language that arrives after mount reads only the fish.
  useDidAppear(
    () => {
      void loadMenus();
    },
    [loadMenus],
    true,
  );
  // Raising the counter makes loads still in flight drop their results after unmount, and the
  // pending redraw is cancelled.
  useEffect(
    () => () => {
      seq.current++;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // One hide at a time: the chip stands until the server answers, and may be asked again meanwhile.
  const [handlePopupHide] = useBusyAction(async () => {
    // Without a loaded pin list there is nothing to remove the entry from, so nothing is posted.
    if (!Array.isArray(menus?.pin_menus)) return;
    const pin_menus = unpinProgress(menus.pin_menus);
    try {
      // The request carries the whole remaining list, not just the removed entry.
      const answer = await client.postPinUserDashboardMenus({ pin_menus });
      setMenus(answer);
      trackCloseGuppoChip(true, held.fish);
    } catch {
      // The held setting is untouched on this path, so the chip stays where it was.
      toast.show('error', t('MLP005', 'Your fish could not be hidden. Please try again.'));
      trackCloseGuppoChip(false, held.fish);
    }
  });

  // False as long as no setting is held, so the chip waits for both reads.
  const pinned = Array.isArray(menus?.pin_menus) && menus.pin_menus.includes(PROGRESS_MENU);
  const fish = held.fish;
  // The failure row needs a fish, since a learner without one has no chip to miss, and gives way
  // to a setting held from before. The popup stands outside the chip: a redraw takes the chip away
  // for a moment, and a popup inside it would unmount and lose its pending callback.
  return (
    <>
      {pinned && fish?.exists ? (
        <FishChip
          fish={fish}
          challenge={held.challenge}
          drops={held.drops ?? []}
          bottomOffset={bottomOffset}
          onHide={() => popup.current?.show()}
        />
      ) : null}
      {!menus && menusFailed && fish?.exists ? (
        <FailedRow
          inline
          text={t('MLP010', 'Your fish could not be loaded.')}
          error={menusFailed.error}
          onRetry={loadMenus}
          style={[styles.failed, { bottom: bottomOffset }]}
          testID="fish-chip-failed"
        />
      ) : null}
      <CloseFishEneteracnePopup ref={popup} fishName={fish?.fish_name} onHide={() => void handlePopupHide()} />
    </>
  );
}

function FishChip({
  fish,
  challenge,
  drops,
  bottomOffset,
  onHide,
}: {
  fish: FishModel;
  challenge: LanguageChallengeModel | null;
  drops: DropModel[];
  bottomOffset: number;
  onHide: () => void;
}) {
  const colors = useColors();
  const { t } = useTranslation();
  // A missing, zero or non-numeric level becomes 1, and a negative one is raised to 1. The level
  // is part of the picture name: level 4 with mood "streak" asks for icon_fish_level4_streak.
  const level = Math.max(1, Number(fish.fish_level) || 1);
  // Adds up only positive counts, so a missing or negative one adds 0: 5, -2 and 12 give 17. A
  // total of 0 leaves the drops badge out.
  const count = Math.min(
    CHIP_DROPS_LENGTH,
    drops.reduce((s, d) => s + (Number(d?.drop_count) > 0 ? Number(d.drop_count) : 0), 0),
  );
  const running = challenge?.status === LanguageChallengeStatus.joined || challenge?.status === LanguageChallengeStatus.inProgress;
  // The fish's status goes before its mood: a dead fish keeps the dead picture whatever mood the
  // record carries. Without a mood the picture is the happy one.
  const mood = fish.status === 'dead' ? 'dead' : fish.status === 'dead_revivable' ? 'panic' : String(fish.fish_mood_state ?? 'happy');
  return (
    <View row centerV bg-backgroundCard r100 style={[styles.chip, Shadows.md, { bottom: bottomOffset }]} testID="fish-chip">
      <TouchableOpacity
        onPress={() => Navigation.push(MY_LEARNING_PROGRESS_HOME, {})}
        style={styles.open}
        testID="fish-chip-open"
        accessibilityRole="button"
        accessibilityLabel={fish.fish_name || t('FLO243', 'the Vornik Fish')}
      >
        <HostPicture name={`icon_fish_level${level}_${mood}`} style={styles.fish} />
        <Text tinyEmphasis foregroundTitle marginL-s1 testID="fish-chip-level">
          {t('MLP002', { defaultMessage: 'Lv. {0}', values: { 0: level } })}
        </Text>
        {count > 0 ? (
          <View row centerV marginL-s2 paddingH-s1 style={[styles.drops, { backgroundColor: colors.teal70 }]} testID="fish-chip-drops">
            <IconDrop drop_count={count} size={16} />
            <Text tinyEmphasis specialAlwaysWhite>
              {countText(count)}
            </Text>
          </View>
        ) : null}
        {running ? (
          <View marginL-s2 testID="fish-chip-challenge">
            <HostPicture name="icon_lc_title" style={styles.lc} />
          </View>
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity
        onPress={onHide}
        style={styles.hide}
        testID="fish-chip-hide"
        accessibilityRole="button"
        accessibilityLabel={t('MLP006', 'Hide')}
      >
        <Text small foregroundSecondaryText>
          ×
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Only opening is offered; closing belongs to the popup's buttons and mask.
 */
export interface PopupHandle {
  show(): void;
}

/**
 * Either button closes the sheet first and calls its callback after the delay, while a press on
 * the mask closes it and calls neither. Both callbacks are optional.
 */
export const CloseFishEneteracnePopup = forwardRef<PopupHandle, { fishName?: string; onHide?: () => void; onCancel?: () => void }>(
  function CloseFishEneteracnePopup({ fishName, onHide, onCancel }, ref) {
    const { t } = useTranslation();
    const modal = useRef<KitModalHandle>(null);
    // A set, because a second press can start another timer before the first has fired.
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
    useImperativeHandle(ref, () => ({ show: () => modal.current?.show() }), []);
    useEffect(() => {
      // The set is changed in place and never replaced, so the cleanup also sees timers added
      // after this effect ran.
      const set = timers.current;
      return () => {
        for (const x of set) clearTimeout(x);
      };
    }, []);
    const name = fishName || t('FLO243', 'the Vornik Fish');
    // The 500 ms outlast the sheet's 200 ms slide, so what the callback changes appears after the
    // sheet has gone. The callback is the one from the render in which the button was pressed.
    const after = (f?: () => void) => {
      void modal.current?.hide();
      const x = setTimeout(() => {
        // A fired timer removes itself, so the set holds only those still waiting.
        timers.current.delete(x);
        f?.();
      }, POPUP_ACTION_DELAY_MS);
      timers.current.add(x);
    };
    return (
      <Modal
        ref={modal}
        from="bottom"
        duration={200}
        maskClosable
        bottomSafeArea
        bottomSafeAreaColor="transparent"
        style={styles.sheet}
        testID="fish-hide-popup"
      >
        <View bg-backgroundCard padding-s6 style={styles.sheetBody}>
          <Text h5 foregroundTitle>
            <Trans code="FLO235" defaultMessage="Would you like to hide {0}?" formats={{ 0: <Text key="n">{name}</Text> }} />
          </Text>
          <Text regular foregroundPrimaryText marginT-s3>
            <Trans
              code="FLO236"
              defaultMessage="Once you hide it, {0} won’t appear on the home screen. You can still find {0} at anytime in the Progress tab under More."
              formats={{ 0: <Text key="n">{name}</Text> }}
            />
          </Text>
          <View row marginT-s6>
            <Button type="grey" flex onPress={() => after(onCancel)} testID="fish-hide-cancel">
              {t('FN26', 'Cancel')}
            </Button>
            <Button type="primary" flex marginL-s3 onPress={() => after(onHide)} testID="fish-hide-confirm">
              {t('FLO237', 'Yes, hide my fish')}
            </Button>
          </View>
        </View>
      </Modal>
    );
  },
);

/**
 * The chip and the failure row are positioned absolutely but have no bottom here; both add it from
 * bottomOffset when drawn.
 */
const styles = StyleSheet.create({
  chip: { position: 'absolute', right: 16, paddingLeft: 8, paddingRight: 4, height: 44 },
  failed: { position: 'absolute', left: 16, right: 16 },
  open: { flexDirection: 'row', alignItems: 'center', height: 44 },
  fish: { width: 32, height: 32 },
  drops: { borderRadius: 10, height: 20 },
  lc: { width: 42, height: 14 },
  hide: { width: 28, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  sheet: { width: '100%' },
  sheetBody: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
