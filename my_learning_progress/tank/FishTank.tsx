// The tank view: the held fish as the animation's water, mark, motion and level; the tank's
// taps as tips and drop collection. `FishProgress` is the block with the state title above it.
import { type MutableRefObject, useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { failureText, Text, useTranslation, View } from '../../base';
import { FailedRow } from '../../kit';
import { countText } from '../countText';
import { useDropManager } from '../drops/useDropManager';
import { type CollectDropsResult, type DropModel, type FishModel, FishMoodState, FishStatus } from '../hub';
import { useProgressContext } from '../ProgressBox';
import { FISH_TANK_RESOURCE, TANK_HEIGHT } from './FishTankArt';
import { IFit, type RiveEvent, type RiveManager, useRiveManager } from './useRiveManager';
import { useTankActive } from './useTankActive';

/**
 * FishTank picks one of these kinds from the tapped mark or badge and hands it to onShowTipsPopup;
 * showing the tip is left to the owner.
 */
export type TipsKind = 'nextWeek' | 'nextWeekWillDied' | 'levelUp';

/**
 * Serves twice in onEvent: how long a badge tap waits before its tip shows, and how long after a
 * drop tap a badge tap is ignored.
 */
export const LEVEL_TIP_DELAY_MS = 100;
/**
 * Also pushes the failed-drops row down, so that it lies over the tank and not over the title.
 */
const TITLE_HEIGHT = 44;
/** The block: the state title row and the tank at its artboard height. */
export const FishProgressHeight = TITLE_HEIGHT + TANK_HEIGHT;

/**
 * Water height when level_up_required is 0; it stays below TANK_HEIGHT (420), which leaves air
 * above a full tank.
 */
const TANK = 324;
/**
 * Rejects NaN, infinities and numeric strings as well as null, so the sums below cannot yield NaN
 * from a missing field.
 */
const has = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Height of the water, as the share water_amount has of itself plus level_up_required. With 60 and
 * 40 it is 0.6 * 324 = 194.4; with 10 and 90 the 32.4 is raised to the floor of 90. Only a dead
 * fish's tank is drawn empty, and a fish without usable numbers gets 110.
 */
export function calculateWaterLevel(fish: FishModel | null | undefined): number {
  if (!fish || !has(fish.water_amount) || !has(fish.level_up_required)) return 110;
  if (fish.status === FishStatus.dead) return 0;
  const total = fish.water_amount + fish.level_up_required;
  return Math.max(90, total > 0 ? (fish.water_amount / total) * TANK : 0);
}

/**
 * Height of the next-week mark, on the same scale as the water; waterLevel must be
 * calculateWaterLevel's result for the same fish. With 60 held, 40 required and a loss of 20, p is
 * 129.6 and the mark 117.6. The fallback of 18 is still above 0, so the art keeps drawing the
 * mark.
 */
export function calculateNextWeekHeight(fish: FishModel | null | undefined, waterLevel: number): number {
  if (!fish || !has(fish.water_amount) || !has(fish.next_week_loss) || !has(fish.level_up_required)) return 18;
  // At the floor of 90 the water no longer shows the true share, so no drop can be measured from
  // it.
  if (fish.status === FishStatus.dead || waterLevel <= 90) return 18;
  const total = fish.water_amount + fish.level_up_required;
  if (!(total > 0)) return 18;
  const p = ((fish.water_amount - fish.next_week_loss) / total) * TANK;
  // Keeps the mark's base at least 20 under the surface while the floor of 90 allows it. With 60
  // held, 40 required and a loss of 5, p is 178.2, only 16.2 below 194.4, so 174.4 is used and the
  // mark stands at 162.4. The lowest result here is 78.
  return waterLevel - p < 20 ? Math.max(90, waterLevel - 20) - 12 : Math.max(90, p) - 12;
}

/**
 * The numbers are keys of the MOTION table in FishTankArt and are also tested by FishBody, so all
 * three must change together.
 */
const MOOD_MOTION: Record<string, number> = { happy: 1, sad: 2, chill: 0, streak: 3 };

/**
 * Life status wins over mood: a frozen fish with a streak gets 4, not 3. A missing fish or unknown
 * mood becomes a text the table lacks and falls back to 0.
 */
export function calculateFishMotion(fish: FishModel | null | undefined): number {
  if (fish?.status === FishStatus.dead) return 6;
  if (fish?.status === FishStatus.deadRevivable) return 5;
  if (fish?.status === FishStatus.freeze) return 4;
  return MOOD_MOTION[String(fish?.fish_mood_state)] ?? 0;
}

/**
 * A missing, non-finite or below-1 level counts as 1, the lowest level the art draws.
 */
export function calculateFishLevel(fish: FishModel | null | undefined): number {
  return has(fish?.fish_level) && (fish?.fish_level ?? 0) >= 1 ? (fish?.fish_level as number) : 1;
}

/**
 * An empty code means there is no state to name, and FishProgress then leaves out the dot and
 * text. The keys of values match the numbered placeholders in the message.
 */
export interface FishMood {
  code: string;
  defaultMessage: string;
  values?: Record<number, number | string>;
  color?: string;
}

/** The state title and colour: life status first, then the mood of a living fish. */
export function getFishMoodState(fish: FishModel | null | undefined): FishMood {
  switch (fish?.status) {
    case FishStatus.dead:
      return { code: 'FLO185', defaultMessage: 'Dead', color: '#9C9CAC' };
    case FishStatus.freeze:
      return { code: 'FLO186', defaultMessage: 'Frozen', color: '#91BDD6' };
    case FishStatus.deadRevivable:
      return { code: 'FLO184', defaultMessage: 'Almost dead', color: '#D3382F' };
  }
  switch (fish?.fish_mood_state) {
    case FishMoodState.chill:
      return { code: 'FLO080', defaultMessage: 'Chill', color: '#00B3BD' };
    case FishMoodState.streak:
      return { code: 'FLO174', defaultMessage: '{0} week streak', values: { 0: countText(fish.weekly_streak ?? 0) }, color: '#FF9900' };
    case FishMoodState.happy:
      return { code: 'FLO079', defaultMessage: 'Happy', color: '#0DE298' };
    case FishMoodState.sad:
      return { code: 'FLO081', defaultMessage: 'Sad', color: '#FFC400' };
    default:
      return { code: '', defaultMessage: '' };
  }
}

export interface FishTankProps {
  riveManager: RiveManager;
  onDropEventReceived: (event: RiveEvent) => void;
  onShowTipsPopup?: (kind: TipsKind) => void;
  eventRef?: MutableRefObject<((event: RiveEvent) => void) | undefined>;
}

export function FishTank({ riveManager, onDropEventReceived, onShowTipsPopup, eventRef }: FishTankProps) {
  const { fishModel, setWaterlevel, setNextWeekHeight } = useProgressContext();
  const { isReady, setNumber, setInputState } = riveManager;

  // Nothing is sent before the animation is ready; isReady turning true runs this again with the
  // fish held by then. The input names must match those FishTankArt reads. The mark is worked out
  // from the level of the same pass, so the two cannot disagree, and both also go into the
  // context.
  useEffect(() => {
    if (!isReady) return;
    const level = calculateWaterLevel(fishModel);
    setWaterlevel?.(level);
    setNumber('waterlevel', level);
    const mark = calculateNextWeekHeight(fishModel, level);
    setNextWeekHeight?.(mark);
    setNumber('nextWeekHeight', mark);
    setInputState('fishMotion', calculateFishMotion(fishModel));
    setInputState('fishLevel', calculateFishLevel(fishModel));
  }, [isReady, fishModel, setNumber, setInputState, setWaterlevel, setNextWeekHeight]);

  const lastDropTap = useRef(0);
  const levelTip = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets onEvent keep one identity for the tank's life and still see the newest fish and
  // callbacks.
  const latest = useRef({ fishModel, onDropEventReceived, onShowTipsPopup });
  latest.current = { fishModel, onDropEventReceived, onShowTipsPopup };
  useEffect(
    () => () => {
      // A tip still waiting when the tank unmounts must not fire afterwards.
      if (levelTip.current) clearTimeout(levelTip.current);
    },
    [],
  );

  // Sorts the art's taps by event name and ignores others. When a drop and the badge report within
  // 100 ms of each other, the drop wins in either order: a later drop tap cancels the waiting tip,
  // and a later badge tap is turned away.
  const onEvent = useCallback((event: RiveEvent) => {
    const l = latest.current;
    if (event?.name === 'DropClickEvent') {
      lastDropTap.current = Date.now();
      if (levelTip.current) clearTimeout(levelTip.current);
      levelTip.current = null;
      l.onDropEventReceived(event);
    } else if (event?.name === 'NextWeekClickEvent') {
      // A missing prediction counts as 0 and so gives the nextWeekWillDied tip.
      l.onShowTipsPopup?.((l.fishModel?.next_week_prediction ?? 0) > 0 ? 'nextWeek' : 'nextWeekWillDied');
    } else if (event?.name === 'LevelUpClickEvent') {
      if (Date.now() - lastDropTap.current <= LEVEL_TIP_DELAY_MS) return;
      // A second badge tap restarts the wait, so quick taps show one tip.
      if (levelTip.current) clearTimeout(levelTip.current);
      levelTip.current = setTimeout(() => {
        levelTip.current = null;
        // Reads the ref again, since the callback may have changed during the wait.
        latest.current.onShowTipsPopup?.('levelUp');
      }, LEVEL_TIP_DELAY_MS);
    }
  }, []);
  // The manager was made before the tank; its events reach the tank through this handle.
  if (eventRef) eventRef.current = onEvent;

  return <View style={styles.tank}>{riveManager.renderRive()}</View>;
}

export interface FishProgressProps {
  onCollectedDrop?: (drops: DropModel[], result: CollectDropsResult) => void;
  onShowTipsPopup?: (kind: TipsKind) => void;
  isReloading?: boolean;
  /** False once the list has scrolled the tank out of view. */
  onScreen?: boolean;
  /** Set to the waiting drops' read again while their last read failed, else cleared. */
  retryDropsRef?: MutableRefObject<(() => void) | undefined>;
}

/**
 * Creates the one animation manager that the drop manager, the tank and TankRest share. Taps go
 * from the art through the events ref to FishTank, and drop taps on to the drop manager.
 */
export function FishProgress({ onCollectedDrop, onShowTipsPopup, isReloading, onScreen = true, retryDropsRef }: FishProgressProps) {
  const { t } = useTranslation();
  const { fishModel, setLevelUpHeight } = useProgressContext();
  const events = useRef<((e: RiveEvent) => void) | undefined>(undefined);
  const riveManager = useRiveManager({
    key: 'fish-tank',
    resourceName: FISH_TANK_RESOURCE,
    stateMachineName: 'tank',
    fit: IFit.Contain,
    style: styles.art,
    // Looks the handler up at the time of the event, because FishTank fills the ref only when it
    // renders, after this manager is made.
    onRiveEventReceived: (e) => events.current?.(e),
  });
  const drops = useDropManager({ riveManager, onCollectedDrop, isReloading });
  const mood = getFishMoodState(fishModel);
  const failure = drops.loadFailure;
  // Set on each render, so the owner's ref loses the retry as soon as the failure is gone.
  if (retryDropsRef) retryDropsRef.current = failure ? drops.retry : undefined;
  return (
    <View style={{ height: FishProgressHeight }} testID="fish-progress">
      <View
        row
        centerV
        spread
        paddingH-s4
        style={{ height: TITLE_HEIGHT }}
        onLayout={(e) => setLevelUpHeight?.(e.nativeEvent.layout.height)}
        testID="fish-progress-title"
      >
        <Text h5 foregroundTitle style={styles.name} testID="fish-progress-name">
          {fishModel?.fish_name ?? ''}
        </Text>
        {mood.code ? (
          <View row centerV marginL-s3 style={styles.mood} testID="fish-mood">
            <View style={[styles.dot, { backgroundColor: mood.color }]} />
            <Text small foregroundPrimaryText marginL-s1 style={styles.moodText}>
              {t(mood.code, { defaultMessage: mood.defaultMessage, values: mood.values })}
            </Text>
          </View>
        ) : null}
      </View>
      <FishTank
        riveManager={riveManager}
        onDropEventReceived={drops.onDropEventReceived}
        onShowTipsPopup={onShowTipsPopup}
        eventRef={events}
      />
      {failure ? (
        // Over the top of the tank, where the waiting drops float.
        <FailedRow
          inline
          text={failureText(failure.error, { failed: t('MLPH070', 'Your waiting drops could not be loaded.') })}
          onRetry={drops.retry}
          style={styles.failed}
          testID="tank-drops-failed"
        />
      ) : null}
      <TankRest riveRef={riveManager.riveRef} play={riveManager.play} pause={riveManager.pause} onScreen={onScreen} />
    </View>
  );
}

/** Rests the tank while nobody can see it; its own component, so a popup over the tank draws no part of it. */
function TankRest({ riveRef, play, pause, onScreen }: Pick<RiveManager, 'riveRef' | 'play' | 'pause'> & { onScreen: boolean }) {
  const active = useTankActive(onScreen);
  useEffect(() => {
    if (active) play();
    else pause();
  }, [active, riveRef, play, pause]);
  return null;
}

const styles = StyleSheet.create({
  tank: { height: TANK_HEIGHT, width: '100%', overflow: 'hidden' },
  art: { width: '100%', height: TANK_HEIGHT },
  // A name (ten letters at most) keeps one line; a long mood takes a second line beside it, which
  // the row's height holds, rather than running into the name.
  name: { flexShrink: 0 },
  mood: { flexShrink: 1 },
  moodText: { flexShrink: 1, textAlign: 'right' },
  failed: { position: 'absolute', left: 16, right: 16, top: TITLE_HEIGHT + 12 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
