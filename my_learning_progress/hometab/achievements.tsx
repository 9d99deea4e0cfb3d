// The achievements side of the fish tab: the life-state blocks of a fish about to die or dead,
// and their countdown.
import { type ComponentType, memo, type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import {
  Button,
  DeviceEventEmitter,
  Navigation,
  type Paging,
  Text,
  useColors,
  useDidAppear,
  useDidDisappear,
  usePaging,
  useTranslation,
  View,
} from '../../base';
import { FailedRow, linkTo, useDayjs } from '../../kit';
import { type DropModel, type DropsQuery, EventKink, FishStatus, OBSERVER_NAME, type ProgressSystemApi } from '../hub';
import { IconReviveSml, IconTimeSml } from '../icons';
import { useProgressContext, useProgressReads } from '../ProgressBox';
import { MY_LEARNING_PROGRESS_CREATION } from '../routes';
import { DropActions } from './DropActions';
import { DropItem } from './DropItem';
import { DropActionsLCInProgress, DropActionsLCJoined } from './LCDropActions';
import { countdownSeconds, timeSegments } from './rules';
import type { VisitReads } from '../visitReads';

export { countdownSeconds, timeSegments };

export const REVIVE_BLUE = '#1C07FF';
const BUTTON_WIDTH = 282;
export const PAGE_LENGTH = 20;
/**
 * Must stay longer than SLIDE_MS. The slides share one floating drop and one animated offset, so
 * at 500 against 400 each drop has landed about 100 ms before the next one starts.
 */
export const INSERT_GAP_MS = 500;
export const SLIDE_MS = 400;
/**
 * The drop starts 78 points above its resting place, behind the block that `styles.above` raises
 * over it, and moves down to 0.
 */
export const SLIDE_FROM = -78;
const native = Platform.OS !== 'web';

/**
 * The read-sharing methods are optional, so a client with nothing but getDrops will do; that is
 * why forgetReads is called with `?.`.
 */
export type AchievementsClient = Pick<ProgressSystemApi, 'getDrops'> & Partial<VisitReads>;

export interface AchievementsTabArgs {
  /**
   * A new non-empty array starts a run of slides; null or an empty array starts nothing.
   */
  needInsertDropModels?: DropModel[] | null;
  /**
   * Called after the last drop's gap has passed, and not at all for a run that was cancelled. The
   * owner uses it to set the array back to null.
   */
  onInsertDropModelsHandled?: () => void;
  /** Also run by the failed list's Try again (the tank's waiting drops, when their read failed too). */
  onRetry?: () => void;
  client?: AchievementsClient;
}

export interface AchievementsTab {
  paging: Paging<DropModel>;
  renderHeader: () => ReactNode;
  renderItem: (info: { item: DropModel }) => ReactElement;
  ItemSeparatorComponent: ComponentType;
  /** The list's first page failed: what did not load, and Try again. */
  Failed: ReactElement;
  insertDropModel: (model: DropModel | null | undefined) => void;
}

/**
 * A missing list counts as empty and gives false. Both the start and the end of a slide use this
 * to keep a drop from being listed twice.
 */
const hasId = (list: DropModel[] | null | undefined, id: unknown) => (list ?? []).some((d) => d?.id === id);
/**
 * Stricter than truthiness on purpose of cursors: 0 and false count as present, and only
 * undefined, null and the empty string do not.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

const Separator = memo(function Separator() {
  return (
    <View bg-backgroundCard paddingH-s4>
      <View bg-foregroundDivider style={styles.line} />
    </View>
  );
});

const FILTERS = [
  [EventKink.all, 'MLPD03'],
  [EventKink.learn, 'MLPD04'],
  [EventKink.milestone, 'MLPD02'],
  [EventKink.other, 'MLPD05'],
] as const;

/** One row of pills choosing the kind of collected drops the list shows. */
export const AchievementFilter = memo(function AchievementFilter() {
  const { t } = useTranslation();
  const c = useColors();
  const { achievementFilterType, setAchievementFilterType } = useProgressContext();
  // The keys have to match the codes in FILTERS; a code without an entry here would draw a pill
  // with no label.
  const labels: Record<string, string> = {
    MLPD03: t('MLPD03', 'All'),
    MLPD04: t('MLPD04', 'Learning'),
    MLPD02: t('MLPD02', 'Milestones'),
    MLPD05: t('MLPD05', 'Other'),
  };
  return (
    <View bg-backgroundCard row paddingH-s4 paddingV-s3 style={styles.filters} accessibilityRole="radiogroup" testID="achievement-filter">
      {FILTERS.map(([kind, code]) => {
        // An unset filter is shown as "all", so one pill is marked even before the context holds a
        // choice.
        const chosen = (achievementFilterType || EventKink.all) === kind;
        return (
          <Pressable
            key={kind}
            onPress={() => {
              // Pressing the chosen pill does nothing, so it neither clears the shared drops nor
              // reloads the list.
              if (!chosen) setAchievementFilterType?.(kind);
            }}
            accessibilityRole="radio"
            aria-checked={chosen}
            style={({ pressed }) => [
              styles.pill,
              { backgroundColor: chosen ? c.complementary : c.complementary3, opacity: pressed ? 0.8 : 1 },
            ]}
            testID={`achievement-filter-${kind}`}
          >
            <Text small style={{ color: chosen ? c.white : c.foregroundSecondaryText }}>
              {labels[code]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const renderItem = ({ item }: { item: DropModel }) => <DropItem dropModel={item} />;

/** The actions block of a living fish, by the state of the language challenge. */
function ActionsBlock() {
  const { lcModel, lcRead } = useProgressContext();
  const { t } = useTranslation();
  // Without the record the strip cannot be picked: the ordinary one would hide a running challenge.
  const variant = lcRead?.failed ? (
    <FailedRow
      margin-s4
      text={t('MLPH073', 'The language challenge could not be loaded.')}
      onRetry={() => lcRead.retry?.()}
      testID="achievements-actions-failed"
    />
  ) : lcModel?.status === 'in_progress' ? (
    <DropActionsLCInProgress />
  ) : lcModel?.status === 'joined' ? (
    <DropActionsLCJoined />
  ) : (
    <DropActions />
  );
  return (
    <View bg-backgroundCard testID="achievements-actions">
      <View bg-foregroundDivider style={styles.line} />
      {variant}
      <View paddingH-s4>
        <View bg-foregroundDivider style={styles.line} />
      </View>
    </View>
  );
}

/** The block above the drops list, by the fish's life status. */
export const LifeStateHeader = memo(function LifeStateHeader() {
  // The two dying states bring their own 8-point spacer, while the living states share the actions
  // block, frozen or not.
  const { fishModel } = useProgressContext();
  switch (fishModel?.status) {
    case FishStatus.deadRevivable:
      return (
        <>
          <FishAlmostDead />
          <View bg-backgroundPage style={styles.spacer} />
        </>
      );
    case FishStatus.dead:
      return (
        <>
          <FishDead />
          <View bg-backgroundPage style={styles.spacer} />
        </>
      );
    case FishStatus.active:
    case FishStatus.freeze:
      return <ActionsBlock />;
    default:
      // Reached when there is no fish yet or its status is none of the above. The filter row below
      // is drawn all the same.
      return null;
  }
});

/**
 * The collected drops of the fish tab: pages of 20 by cursor, filtered by event kind, with the
 * just-collected drops sliding in one after the other.
 */
export function useAchievementsTab({
  needInsertDropModels,
  onInsertDropModelsHandled,
  onRetry,
  client: given,
}: AchievementsTabArgs): AchievementsTab {
  const { t } = useTranslation();
  const reads = useProgressReads();
  const client = given ?? reads;
  const { language, achievementFilterType, setDropModels, setAchievementsNextCursor } = useProgressContext();
  // onFetch has no dependencies and keeps one identity, so it reads the current language, filter,
  // setters and client through this ref, which is refreshed on each render. Reading the props
  // directly would freeze the values of the first render.
  const ctx = useRef({ language, achievementFilterType, setDropModels, setAchievementsNextCursor, client });
  ctx.current = { language, achievementFilterType, setDropModels, setAchievementsNextCursor, client };
  // A newer filter or language makes the answers of older fetches leave the shared copy alone.
  const generation = useRef(0);
  // onFetch needs the loaded list to find its cursor, yet it must exist before usePaging can
  // return that list; the ref breaks the circle.
  const pagingRef = useRef<Paging<DropModel> | null>(null);

  // The list's first page at mount is the one the screen's other readers share; every later first
  // page (a filter, a pull to refresh, Try again) is asked anew.
  const firstAsked = useRef(false);
  // Loads one page, counted from 1, and mirrors the result into the context. Page 1 replaces the
  // shared copy and sends no cursor; later pages append and continue from the last row held. The
  // paging object receives its own answer in either case, even when the shared copy is left alone.
  const onFetch = useCallback(async (page: number) => {
    const c = ctx.current;
    // Returning before `firstAsked` is set means a try without a language does not use up the
    // shared first read.
    if (!c.language) return undefined;
    if (page === 1) {
      if (firstAsked.current) c.client.forgetReads?.('getDrops');
      firstAsked.current = true;
    }
    // Taken before the await and compared after it. If a filter change raises the counter from 0
    // to 1 while this read is under way, its answer still carries 0 and does not touch the shared
    // copy.
    const gen = generation.current;
    const query: DropsQuery = { language: c.language, filter_collected: 1, length: PAGE_LENGTH };
    if (page > 1) {
      const list = pagingRef.current?.list ?? [];
      // The cursor comes from the last row. Slid-in drops are put at the front, so they do not
      // shift the place where the next page starts.
      const cursor = list[list.length - 1]?.cursor;
      if (present(cursor)) query.next_cursor = cursor;
      // The context gets the same cursor; HomeTab's page view report is keyed on it, so each new
      // cursor leads to another delayed report.
      c.setAchievementsNextCursor?.(present(cursor) ? cursor : null);
    } else {
      c.setAchievementsNextCursor?.(null);
    }
    // "all" is expressed by leaving event_kind out of the query, not by sending it as a value.
    if (c.achievementFilterType && c.achievementFilterType !== 'all') query.event_kind = c.achievementFilterType;
    const answer = await c.client.getDrops(query);
    // An answer without a proper list counts as empty, so a failed page 1 leaves the shared copy
    // as [] and a failed later page adds nothing to it.
    const list = Array.isArray(answer?.list) ? answer.list : [];
    if (gen === generation.current) {
      if (page === 1) c.setDropModels?.(list);
      else c.setDropModels?.((held) => [...(held ?? []), ...list]);
    }
    // A failed page stays failed: the tab shows it with "Try again" in the words of its kind, not
    // as no drops at all.
    return { list, next: !!answer?.next, error: answer?.error };
  }, []);

  const paging = usePaging<DropModel>({ onFetch, keyExtractor: (item) => `item-drop-${item?.id ?? ''}` });
  pagingRef.current = paging;

  // The last filter and language handled, as in "all|es". Null means that no pass with a filter
  // has happened yet, which is how the mount is told from a change.
  const shown = useRef<string | null>(null);
  useEffect(() => {
    if (!achievementFilterType) return;
    const key = `${achievementFilterType}|${language ?? ''}`;
    const first = shown.current === null;
    shown.current = key;
    setAchievementsNextCursor?.(null);
    // Undefined stands for not loaded, as opposed to the [] that a finished empty page stores.
    setDropModels?.(undefined);
    // The paging object loads page 1 itself when it mounts; that first answer still counts.
    if (first) return;
    // Must come before the refresh: a fetch started first could take the old number and then have
    // its own answer kept out of the shared copy.
    generation.current++;
    pagingRef.current?.refresh();
  }, [achievementFilterType, language, setAchievementsNextCursor, setDropModels]);

  // The one drop now sliding. It is drawn in the header, outside the list, and joins the list when
  // its slide ends.
  const [floating, setFloating] = useState<DropModel | null>(null);
  const offset = useRef(new Animated.Value(0)).current;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      // Set before the animation is stopped, because stopping it runs the completion callback,
      // which must see that the component is gone.
      alive.current = false;
      offset.stopAnimation();
    };
  }, [offset]);

  // Slides one drop in from under the header block, then puts it at the front of both the paging
  // list and the shared copy. A missing drop, or one whose id is already listed, is ignored
  // without an animation.
  const insertDropModel = useCallback(
    (model: DropModel | null | undefined) => {
      if (!model || hasId(pagingRef.current?.list, model.id)) return;
      // The copy gives this slide an object of its own, so the end of the slide can tell by
      // identity whether the floating drop is still its own.
      const copy = { ...model };
      setFloating(copy);
      offset.setValue(SLIDE_FROM);
      // The callback does not look at whether the slide finished, so a drop whose slide is cut
      // short still lands in the list.
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: native }).start(() => {
        if (!alive.current) return;
        // The id is checked again because a page holding the same drop may have arrived during the
        // 400 ms. The shared copy makes its own check, since the two lists can differ.
        pagingRef.current?.update((list) => (hasId(list, copy.id) ? list : [copy, ...list]));
        ctx.current.setDropModels?.((held) => (hasId(held, copy.id) ? (held ?? []) : [copy, ...(held ?? [])]));
        offset.setValue(0);
        // Clears the floating row only if it still shows this copy; a later slide that has taken
        // over is left in place.
        setFloating((f) => (f === copy ? null : f));
      });
    },
    [offset],
  );

  // Kept in a ref so that a new callback from the parent does not restart the run of slides below.
  const handled = useRef(onInsertDropModelsHandled);
  handled.current = onInsertDropModelsHandled;
  useEffect(() => {
    if (!needInsertDropModels || needInsertDropModels.length === 0) return;
    let cancelled = false;
    let wait: ReturnType<typeof setTimeout> | undefined;
    // Inserts drop i and books the next step. Three drops start at 0, 500 and 1000 ms, and the
    // handled callback follows at 1500, after the last slide has landed. A drop skipped as a
    // duplicate still takes its 500 ms.
    const step = (i: number) => {
      if (cancelled) return;
      if (i >= needInsertDropModels.length) {
        handled.current?.();
        return;
      }
      insertDropModel(needInsertDropModels[i]);
      wait = setTimeout(() => step(i + 1), INSERT_GAP_MS);
    };
    step(0);
    // Runs when the array changes or the tab unmounts. Clearing the timer drops the step that was
    // booked, and the flag stops any step that still gets to run.
    return () => {
      cancelled = true;
      if (wait) clearTimeout(wait);
    };
  }, [needInsertDropModels, insertDropModel]);

  // Rebuilt when a drop starts or stops floating, but not during the slide, because the animated
  // offset moves the row without a render.
  const renderHeader = useCallback(
    () => (
      <>
        <View style={styles.above}>
          <LifeStateHeader />
          <AchievementFilter />
        </View>
        {floating ? (
          <Animated.View style={{ transform: [{ translateY: offset }] }} testID="achievements-floating">
            <DropItem dropModel={floating} />
          </Animated.View>
        ) : null}
      </>
    ),
    [floating, offset],
  );

  const retryRef = useRef(onRetry);
  retryRef.current = onRetry;
  // Refreshes this list from page 1, which also drops the shared getDrops read, then runs the
  // owner's retry. In HomeTab that is the tank's read of the waiting drops.
  const retry = useCallback(() => {
    pagingRef.current?.refresh();
    retryRef.current?.();
  }, []);
  const Failed = useMemo(
    () => (
      <FailedRow
        margin-s4
        text={t('MLPH071', 'Your collected drops could not be loaded.')}
        error={paging.error}
        busy={paging.refreshing}
        onRetry={retry}
        testID="achievements-failed"
      />
    ),
    [paging.error, paging.refreshing, retry, t],
  );

  return { paging, renderHeader, renderItem, ItemSeparatorComponent: Separator, Failed, insertDropModel };
}

/** The countdown of a whole number of seconds: "1d 01h 01m", "05s". */
export function TimeDisplay({ seconds }: { seconds: number }) {
  const c = useColors();
  return (
    <Text style={[styles.time, { color: c.statusInfo }]} testID="time-display">
      {timeSegments(seconds).join('')}
    </Text>
  );
}

/**
 * Seconds left until `deadTime`, one less each second while the screen shows, never below 0;
 * each showing of the screen starts again from the time itself.
 */
export function useCountdown(deadTime: string | undefined): number {
  // Computed in the initial state so that the first paint already shows the right number instead
  // of 0.
  const [seconds, setSeconds] = useState(() => countdownSeconds(deadTime));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // May be called repeatedly: the interval at zero, the effect's cleanup, the screen's
  // disappearing and each start all come through here.
  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(() => {
    // Both the effect and the screen's appearing call start, so the earlier interval has to go
    // first, or two would tick and take off two seconds each second.
    stop();
    // Worked out from the time itself, so seconds that passed while the screen was hidden and
    // nothing ticked are accounted for.
    let left = countdownSeconds(deadTime);
    setSeconds(left);
    // Without a time, or once it has passed, the number is set and no interval is made.
    if (!deadTime || left <= 0) return;
    timer.current = setInterval(() => {
      left = Math.max(0, left - 1);
      setSeconds(left);
      if (left === 0) stop();
    }, 1000);
  }, [deadTime, stop]);
  useEffect(() => {
    start();
    // A new `deadTime` gives a new start, so the old interval is stopped here before the next one
    // begins.
    return stop;
  }, [start, stop]);
  useDidAppear(start, [start]);
  useDidDisappear(stop, [stop]);
  return seconds;
}

/**
 * One element for the life of the module: React sees the same object on each tick and skips
 * drawing the icon again.
 */
const CLOCK = <IconTimeSml />;

// The ticking row on its own, so a tick draws nothing else of the block.
function Countdown({ deadTime }: { deadTime: string }) {
  const seconds = useCountdown(deadTime);
  return (
    <View row centerV marginT-s4 testID="fish-almost-dead-countdown">
      {CLOCK}
      <View marginL-s1>
        <TimeDisplay seconds={seconds} />
      </View>
    </View>
  );
}

export function FishAlmostDead() {
  const { t } = useTranslation();
  const { fishModel } = useProgressContext();
  const { formattedDate, timeZone } = useDayjs();
  const name = String(fishModel?.fish_name ?? '');
  const deadTime = typeof fishModel?.dead_time === 'string' && fishModel.dead_time ? fishModel.dead_time : undefined;
  // Text that does not parse as a date is kept away from the formatter, and the sentence then
  // shows its mark. The countdown below depends on `deadTime` alone, so it is drawn in that case
  // too.
  const readable = deadTime && Number.isFinite(Date.parse(deadTime)) ? deadTime : undefined;
  const date = readable ? formattedDate(readable, { year: 'numeric', month: 'short', day: 'numeric', tz: timeZone }) : '';
  // A missing token count is taken as 0. With at least one potion the block offers booking in grey
  // above the revive button; with none, booking is the only button and turns dark.
  const canRevive = (fishModel?.revive_tokens ?? 0) > 0;
  const book = () => linkTo.myTeachers('current');
  // Only announces the wish to revive; no potion is spent here and the fish does not change in
  // this component.
  const revive = () => DeviceEventEmitter.emit(OBSERVER_NAME.SHOWING_REVIVE_POPUP);
  return (
    <View bg-backgroundCard center padding-s4 testID="fish-almost-dead">
      <Text h5 foregroundTitle center testID="fish-almost-dead-title">
        {t('FLO090', { defaultMessage: 'SOS! {0} needs you to save it!💀', values: { 0: name } })}
      </Text>
      <Text regular foregroundPrimaryText center marginT-s2 testID="fish-almost-dead-text">
        {t('FLO091', {
          defaultMessage: 'Water’s running out! Your fish is almost dead… Take a lesson before {0} or use a potion to revive it!',
          // Without a date the sentence keeps a mark rather than a gap.
          values: { 0: date || '…' },
        })}
      </Text>
      {canRevive ? (
        <>
          <Button type="grey" marginT-s4 style={styles.button} onPress={book} testID="fish-almost-dead-book">
            {t('FLO092', 'Book a lesson now')}
          </Button>
          <Button
            marginT-s3
            style={[styles.button, { backgroundColor: REVIVE_BLUE }]}
            underlayColor={REVIVE_BLUE}
            onPress={revive}
            testID="fish-almost-dead-revive"
          >
            <View row centerV>
              <IconReviveSml />
              <Text buttonSubtitle specialAlwaysWhite marginL-s1>
                {t('FLO093', { defaultMessage: 'Revive {0}', values: { 0: name } })}
              </Text>
            </View>
          </Button>
        </>
      ) : (
        <Button type="dark" marginT-s4 style={styles.button} onPress={book} testID="fish-almost-dead-book">
          {t('FLO092', 'Book a lesson now')}
        </Button>
      )}
      {deadTime ? <Countdown deadTime={deadTime} /> : null}
    </View>
  );
}

/**
 * Needs nothing from the fish itself. Its one way on is the creation screen, pushed with no
 * parameters, so coming back returns here.
 */
export function FishDead() {
  const { t } = useTranslation();
  return (
    <View bg-backgroundCard center padding-s4 testID="fish-dead">
      <Text h5 foregroundTitle center>
        {t('FLO137', 'Sadly...')}
      </Text>
      <Text regular foregroundPrimaryText center marginT-s2>
        {t('FLO138', 'It’s time to say goodbye. Thanks for all the fun memories! Let’s hatch a new little buddy and start fresh!')}
      </Text>
      <Button
        marginT-s4
        style={[styles.button, { backgroundColor: REVIVE_BLUE }]}
        underlayColor={REVIVE_BLUE}
        onPress={() => Navigation.push(MY_LEARNING_PROGRESS_CREATION, {})}
        testID="fish-dead-hatch"
      >
        <Text buttonSubtitle specialAlwaysWhite>
          {t('FLO139', 'Hatch a New Fish')}
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: BUTTON_WIDTH },
  time: { fontSize: 12, lineHeight: 18, fontWeight: '700' },
  line: { height: 1 },
  spacer: { height: 8 },
  filters: { gap: 8, flexWrap: 'wrap' },
  pill: { minHeight: 32, paddingHorizontal: 14, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  // The actions block covers the drop sliding in from under it.
  above: { zIndex: 1 },
});
