// The earn-drops strip under the tank of a living fish, the "Earn more drops" sheet and its items.
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { callGuarded, Text, useColorScheme, useColors, useTranslation, View } from '../../base';
import { IconClose, Modal } from '../../kit';
import { type DropModel, getDropIconName, trackingGuppoInfo } from '../hub';
import { IconLink, IconMoreDrops } from '../icons';
import { useProgressContext } from '../ProgressBox';
import { DropIcon, DropPicture } from './DropItem';
import { DropTitle } from './DropTitle';
import { type EarnDropsClient, earnActionsOf, earnListsOf, useEarnDropsLoad } from './earnDrops';
import { DROP_BLUE, dropCountColour, dropPictureWidth, earnActionRoute, isChallengeDrop, STREAK_ORANGE } from './rules';

export { DropItem } from './DropItem';
export { dropPictureWidth, earnActionRoute, isChallengeDrop };

/**
 * Counted from one fade-out start to the next, not as the time a title stands still. With a 500 ms
 * fade each way, a title is fully opaque for about 4000 ms of the 5000.
 */
export const ROTATION_MS = 5000;
/**
 * Used for the fade-out, the wait before the swap and the fade-in. Twice this value has to fit
 * inside ROTATION_MS, or a fade-in would still be running when the next fade-out starts.
 */
export const FADE_MS = 500;
/**
 * The native animation driver does not exist on the web, where the fades run in JavaScript
 * instead.
 */
const native = Platform.OS !== 'web';

/** The more-drops tile's icon during a streak; the tile's orange gives the streak look. */
export const IconMoreDropsStreak = IconMoreDrops;

/** Opens what an earn action leads to; an action with nowhere safe to go does nothing. */
export function openEarnAction(action: DropModel): void {
  // The route is worked out at press time, and a falsy one ends here without a host call. The
  // promise is dropped on purpose, as no caller waits for the page to open.
  const route = earnActionRoute(action);
  if (route) void callGuarded('RNTrellis', 'openURL', [route, false, false], null);
}

/**
 * Server values are not trusted to match their types: a string such as '5', a NaN, a zero or a
 * negative number becomes 0, which the views read as "draw no number".
 */
const positive = (v: unknown) => (typeof v === 'number' && v > 0 ? v : 0);
/**
 * Unlike positive, this keeps negative numbers and turns infinite ones into 0, so the share and
 * the values text are built from finite numbers.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export interface EarnDropsPopupProps {
  earnDrops?: Record<string, unknown>;
  trackingGuppoInfo?: Record<string, unknown>;
}
export interface EarnDropsPopupHandle {
  show(): void;
}

// Memoised: the strip's rotation draws the tile, not the hidden sheet.
export const EarnDropsPopup = memo(
  forwardRef<EarnDropsPopupHandle, EarnDropsPopupProps>(function EarnDropsPopup(props, ref) {
    const { t } = useTranslation();
    // Visibility is held here and not in the strip, so opening or closing the sheet does not
    // redraw the rotating tile.
    const [visible, setVisible] = useState(false);
    // The sheet takes the whole window height and follows it when the window is resized or turned.
    const { height } = useWindowDimensions();
    // The empty dependency list is sound because a state setter keeps its identity. The owner can
    // only open the sheet; closing stays with the close button and the modal's own dismissal.
    useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
    const hide = () => setVisible(false);
    return (
      <Modal visible={visible} from="bottom" onDismiss={hide} testID="earn-drops-popup">
        <View bg-backgroundPage style={[styles.sheet, { height }]}>
          <View row centerV bg-backgroundCard paddingH-s4 style={styles.header}>
            <Text h4 foregroundTitle flex testID="earn-drops-popup-title">
              {t('FLO142', 'Earn more drops')}
            </Text>
            <Pressable onPress={hide} accessibilityRole="button" accessibilityLabel="close" hitSlop={8} testID="earn-drops-popup-close">
              <IconClose />
            </Pressable>
          </View>
          <EarnDropsTab {...props} />
        </View>
      </Modal>
    );
  }),
);

/** The sheet's body: the achievement-like actions first, then the milestones under their label. */
export function EarnDropsTab({ earnDrops }: EarnDropsPopupProps) {
  const { t } = useTranslation();
  // Splitting is redone only when the answer object changes. A list that comes out empty hides its
  // label too, so no heading stands alone.
  const { achievements, milestones } = useMemo(() => earnListsOf(earnDrops), [earnDrops]);
  return (
    <ScrollView contentContainerStyle={styles.sheetBody} testID="earn-drops-tab">
      {achievements.length > 0 ? (
        <>
          <Text h6 foregroundTitle marginH-s4 marginT-s4>
            {t('MLPD01', 'Achievements')}
          </Text>
          <EarnAchievements achievements={achievements} />
        </>
      ) : null}
      {milestones.length > 0 ? (
        <>
          <Text h6 foregroundTitle marginH-s4 marginT-s6>
            {t('MLPD02', 'Milestones')}
          </Text>
          <EarnMilestones milestones={milestones} />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The position is part of the key, so two actions with id 0 become "0-0" and "0-1" and stay
 * distinct. The price is that an item which changes place is mounted anew.
 */
function EarnList({ items, testID }: { items: DropModel[]; testID: string }) {
  return (
    <View testID={testID}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: earn actions may share an id (0); the list is drawn as given
        <View key={`${item.id ?? ''}-${i}`} marginH-s4 marginT-s2>
          <EarnAchievementItem dropModel={item} />
        </View>
      ))}
    </View>
  );
}
export const EarnAchievements = ({ achievements }: { achievements: DropModel[] }) => (
  <EarnList items={achievements ?? []} testID="earn-achievements" />
);
export const EarnMilestones = ({ milestones }: { milestones: DropModel[] }) => (
  <EarnList items={milestones ?? []} testID="earn-milestones" />
);

/**
 * One row with an icon, a title and a drop count, plus a progress bar when there is a target. With
 * a current value of 3 and a target of 5 the bar is 60% wide and the text reads 3/5. Without a
 * target the progress row is left out and the rest is unchanged.
 */
export function EarnAchievementItem({ dropModel }: { dropModel: DropModel }) {
  const c = useColors();
  const scheme = useColorScheme();
  const { width } = useWindowDimensions();
  const drop = dropModel ?? {};
  const count = positive(drop.drop_count);
  const target = num(drop.target_value);
  // A negative current value is raised to 0, so neither the width nor the text goes below zero.
  const current = Math.max(0, num(drop.current_value));
  // The fill's right corners are rounded only when the goal is met exactly; a part-filled bar ends
  // in a straight edge. The zero check keeps 0 of 0 from counting as reached.
  const full = target !== 0 && current === target;
  // The guard avoids a division by zero, and the cap keeps the fill inside its track: 7 of 5 would
  // be 140% and becomes 100.
  const share = target > 0 ? Math.min(100, (current * 100) / target) : 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openEarnAction(drop)}
      style={({ pressed }) => [styles.item, { backgroundColor: c.backgroundCard, opacity: pressed ? 0.8 : 1 }]}
      testID={`earn-item-${drop.id ?? ''}`}
    >
      <View row centerV style={styles.wrap}>
        <DropIcon path={drop.icon_url} size={32} />
        <View marginL-s2 style={{ maxWidth: width - 104 }}>
          <DropTitle
            drop={drop}
            plain="h6"
            textStyle={{ ...styles.itemTitle, color: c.foregroundTitle }}
            paramStyle={{ color: c.statusInfo }}
          />
        </View>
        <View row centerV style={styles.end}>
          {count > 0 ? (
            <Text h5 style={{ color: dropCountColour(positive(drop.more_drop_count), scheme) }} testID="earn-item-count">
              {count}
            </Text>
          ) : null}
          <DropPicture name={getDropIconName(count, drop.more_drop_count)} />
        </View>
      </View>
      {target !== 0 ? (
        <View row centerV marginT-s3 testID="earn-item-progress">
          <View flex bg-contentBg style={styles.track}>
            <View
              style={[styles.fill, { width: `${share}%`, borderTopRightRadius: full ? 3 : 0, borderBottomRightRadius: full ? 3 : 0 }]}
              testID="earn-item-bar"
            />
          </View>
          <Text small foregroundSecondaryText marginL-s2 testID="earn-item-values">
            {`${current}/${target}`}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The opacity is one Animated.Value that stays the same object, so a fade runs without drawing
 * this tile again; it is drawn again when the action changes. Only the title fades, while the
 * background and link icon stay. During a fade-out the action is still the old one, so a press
 * opens the title being read.
 */
const ActionTile = memo(function ActionTile({ action, opacity }: { action: DropModel; opacity: Animated.Value }) {
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openEarnAction(action)}
      style={({ pressed }) => [styles.tile, { backgroundColor: c.backgroundPage, opacity: pressed ? 0.8 : 1 }]}
      testID="drop-actions-tile"
    >
      <Animated.View style={[styles.tileText, { opacity }]} testID="drop-actions-title">
        <DropTitle
          drop={action}
          plain="buttonSubtitle"
          numberOfLines={3}
          textStyle={{ ...styles.tileTitle, color: c.foregroundTitle }}
          paramStyle={{ ...styles.tileTitle, color: c.foregroundTitle }}
        />
      </Animated.View>
      <View style={styles.link}>
        <IconLink />
      </View>
    </Pressable>
  );
});

/** The more-drops tile; orange with the streak icon while the fish is on a streak. */
export const MoreDropsTile = memo(function MoreDropsTile({
  streak,
  onPress,
  testID,
}: {
  /**
   * Passed as a plain boolean and not as the fish model, so the memoised tile is not redrawn when
   * other fish data changes.
   */
  streak: boolean;
  /**
   * Must keep its identity between renders, or the memo has no effect; DropActions wraps its
   * handler in useCallback for this.
   */
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.more, { backgroundColor: streak ? STREAK_ORANGE : DROP_BLUE, opacity: pressed ? 0.8 : 1 }]}
      accessibilityRole="button"
      testID={testID}
    >
      {streak ? <IconMoreDropsStreak /> : <IconMoreDrops />}
      <Text tiny specialAlwaysWhite marginT-s1>
        {t('C0040', 'More')}
      </Text>
    </Pressable>
  );
});

/** Index of the shown action, moving every 5 s with a fade; back to the first on a new list. */
export function useRotation(count: number, listKey: string): { index: number; opacity: Animated.Value } {
  const [index, setIndex] = useState(0);
  // Kept in a ref so that one value lives as long as the component. A new value on each render
  // would cut the tile off from the running animation.
  const opacity = useRef(new Animated.Value(1)).current;
  // Runs again when the count or the list's content changes, after the cleanup of the previous run
  // has stopped its timers. The index is not a dependency, since each step would then restart the
  // interval.
  useEffect(() => {
    setIndex(0);
    opacity.stopAnimation();
    // A list replaced in the middle of a fade would otherwise leave its first title dim or
    // invisible.
    opacity.setValue(1);
    // With fewer than two actions there is nothing to rotate to, so no timer starts and the title
    // stays opaque.
    if (count < 2) return;
    // Held outside the interval callback so the cleanup can reach a swap that is still waiting.
    // One variable is enough while a fade is shorter than a rotation.
    let swap: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: native }).start();
      // The next action comes in once the fade-out has had its time.
      swap = setTimeout(() => {
        // The updater form is needed because the effect's closure would keep seeing the index from
        // its first run. The remainder wraps the end: with three actions, 2 goes to 0.
        setIndex((i) => (i + 1) % count);
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: native }).start();
      }, FADE_MS);
    }, ROTATION_MS);
    // A pending swap has to go along with the interval. Left alive, it would move the new list on
    // by one step, using the old count.
    return () => {
      clearInterval(timer);
      if (swap) clearTimeout(swap);
      opacity.stopAnimation();
    };
  }, [count, listKey, opacity]);
  // The reset happens in an effect, so for one render after a list shrinks the index can lie past
  // its end. Callers must clamp it.
  return { index, opacity };
}

/**
 * Loads the answer, then draws one action, the more tile and the closed sheet. The answer is read
 * back from the context, so whatever else sets it there changes this strip too.
 */
export function DropActions({ client }: { client?: EarnDropsClient } = {}) {
  const { earnDrops, fishModel, lcModel, dropUncollectModels } = useProgressContext();
  useEarnDropsLoad(client);
  const actions = useMemo(() => earnActionsOf(earnDrops), [earnDrops]);
  // Compares lists by content. A reload that brings equal actions in a new object gives the same
  // string, so the rotation carries on instead of jumping back to the first.
  const listKey = useMemo(() => JSON.stringify(actions), [actions]);
  const { index, opacity } = useRotation(actions.length, listKey);
  const popup = useRef<EarnDropsPopupHandle>(null);
  // Memoised so the sheet receives the same object on each rotation step; a new one every time
  // would defeat its memo.
  const tracking = useMemo(() => trackingGuppoInfo(fishModel, lcModel, dropUncollectModels), [fishModel, lcModel, dropUncollectModels]);
  // The ref is read at press time, so the callback needs no dependencies and stays the same for
  // the memoised tile.
  const showSheet = useCallback(() => popup.current?.show(), []);
  // This return has to stay below the hooks, which must run in the same order on each render. It
  // also takes the sheet away when a reload leaves no actions.
  if (actions.length === 0) return null;
  // Covers the render before the rotation resets: index 2 with a list that now has one entry gives
  // Math.min(2, 0), the first action.
  const action = actions[Math.min(index, actions.length - 1)];
  return (
    <View bg-backgroundCard row padding-s4 testID="drop-actions">
      <View flex marginR-s4>
        <ActionTile action={action} opacity={opacity} />
      </View>
      <MoreDropsTile streak={fishModel?.fish_mood_state === 'streak'} onPress={showSheet} testID="drop-actions-more" />
      <EarnDropsPopup ref={popup} earnDrops={earnDrops} trackingGuppoInfo={tracking} />
    </View>
  );
}

/**
 * The action tile's height and the more tile's minimum height are both 92, which keeps the two
 * level in their row; change them together. The right padding of tileText keeps the title clear of
 * the link icon, which is placed absolutely in the corner.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { height: 56 },
  sheetBody: { paddingBottom: 32 },
  item: { borderRadius: 12, padding: 16 },
  wrap: { flexWrap: 'wrap' },
  itemTitle: { fontSize: 16, lineHeight: 24, fontWeight: '700' },
  end: { marginLeft: 'auto' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: DROP_BLUE, borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  tile: { height: 92, borderRadius: 12, overflow: 'hidden', paddingHorizontal: 16, justifyContent: 'center' },
  tileText: { paddingRight: 24 },
  tileTitle: { fontSize: 14, lineHeight: 20, fontWeight: '700' },
  link: { position: 'absolute', right: 8, bottom: 8 },
  more: { width: 80, borderRadius: 12, alignItems: 'center', justifyContent: 'center', minHeight: 92 },
});
