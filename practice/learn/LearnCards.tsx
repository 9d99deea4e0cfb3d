// The dashboard's Learn cards: the recommendations card with its tiles, and the promo card.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { getUCenter, Text, useColors, useDidAppear, useDidDisappear, View } from '../../base';
import { ModuleMoreMenu } from '../../chatdashboard/menu/ModuleMoreMenu';
import type { DashboardComponent } from '../../chatdashboard/model/types';
import { trackingWithComponentInfo } from '../../chatdashboard/shared';
import { useFeedListScrollEnd } from '../../chatdashboard/context/ChatDashboardProvider';
import { openLearnPage } from '../entry';
import {
  IconLearnBannerFlashcard,
  IconLearnBannerGrammarReview,
  IconLearnBannerMixedPractice,
  IconLearnBannerRoleplay,
  IconLearnBannerSpeakingLab,
  IconLearnBannerVocabRefresh,
  IconLearnToolHomework,
} from './art';
import {
  CARD_BORDER_WIDTH,
  PRESSED_OPACITY,
  REC_CARD_GAP,
  REC_CARD_PADDING_H,
  REC_CARD_PADDING_V,
  REC_CARD_RADIUS,
  REC_EYEBROW_WEIGHT,
  REC_HEADER_GAP,
  REC_PILL_PADDING_H,
  REC_PILL_PADDING_V,
  REC_PILL_RADIUS,
  REC_TILE_COPY_GAP,
  REC_TILE_GAP,
  REC_TILE_HEIGHT,
  REC_TILE_ICON,
  REC_TILE_PADDING_H,
  REC_TILE_PADDING_V,
  REC_TILE_RADIUS,
  TOOL_BADGE_TEXT_COLOR,
} from './constants';
import { type LearnRecommendationTile, type LearnTileTool, useLearnNuvelaCopy } from './nuvela';

/**
 * The cards dim on press by their own amount, separate from the `PRESSED_OPACITY` that the tiles
 * use.
 */
const CARD_PRESSED_OPACITY = 0.9;

/**
 * Typed by `LearnTileTool`, so a new tool fails to compile until it has an icon. Frozen, so the
 * shared table can't be changed at run time.
 */
const TILE_ICON: Readonly<Record<LearnTileTool, (p: { width?: number; height?: number }) => ReactNode>> = Object.freeze({
  homework: IconLearnToolHomework,
  vocabRefresh: IconLearnBannerVocabRefresh,
  grammarReview: IconLearnBannerGrammarReview,
  roleplay: IconLearnBannerRoleplay,
  flashcard: IconLearnBannerFlashcard,
  speakingLab: IconLearnBannerSpeakingLab,
  mixedPractice: IconLearnBannerMixedPractice,
});

/**
 * One tile of the recommendations card. It passes its own data and position back on press, so the
 * parent can use one handler for all tiles. Without a handler it is disabled but drawn the same.
 */
export function RecommendationTile({
  tile,
  index,
  onPress,
}: {
  tile: LearnRecommendationTile;
  index: number;
  onPress?: (tile: LearnRecommendationTile, index: number) => void;
}) {
  const c = useColors();
  // An own-property check, because a plain lookup of a name such as 'toString' would return an
  // inherited function and draw it as an icon. An unlisted tool gets no icon, but its box keeps
  // its size, so the text stays in line with the other tiles.
  const Icon = Object.hasOwn(TILE_ICON, tile.tool) ? TILE_ICON[tile.tool] : undefined;
  return (
    <Pressable
      onPress={onPress ? () => onPress(tile, index) : undefined}
      disabled={!onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.tile,
        { borderColor: c.foregroundBorder, backgroundColor: c.backgroundCard, opacity: pressed ? PRESSED_OPACITY : 1 },
      ]}
      testID={`learn-rec-tile-${tile.tool}-${index}`}
    >
      <View style={styles.icon} testID={`learn-rec-tile-icon-${index}`}>
        {Icon ? <Icon width={REC_TILE_ICON} height={REC_TILE_ICON} /> : null}
      </View>
      <View style={styles.copy}>
        <Text tinyEmphasis foregroundTitle numberOfLines={1}>
          {tile.title}
        </Text>
        <Text micro style={{ color: c[TOOL_BADGE_TEXT_COLOR] }} numberOfLines={1} testID={`learn-rec-tile-meta-${index}`}>
          {tile.meta}
        </Text>
      </View>
    </Pressable>
  );
}

export interface LearnRecommendationsCardProps {
  /**
   * Tiles are drawn in this order. The same tool may appear twice, since the position is part of
   * the key: two flashcard tiles become `flashcard-0` and `flashcard-1`.
   */
  model: { tiles: LearnRecommendationTile[] };
  /**
   * Left out or empty, the pill isn't drawn at all.
   */
  eyebrow?: string;
  title: string;
  onPressTile?: (tile: LearnRecommendationTile, index: number) => void;
  onPressCard?: () => void;
}

/**
 * The tiles are pressables inside the pressable card. The innermost one takes the touch, so a tile
 * press runs `onPressTile` alone, and a press on the header or the gaps runs `onPressCard`.
 */
export function LearnRecommendationsCard({ model, eyebrow, title, onPressTile, onPressCard }: LearnRecommendationsCardProps) {
  const c = useColors();
  return (
    // The card opens the Learn page: a link, which may hold controls of its own.
    <Pressable
      accessibilityRole="link"
      onPress={onPressCard}
      disabled={!onPressCard}
      style={({ pressed }) => [
        styles.card,
        { borderColor: c.foregroundBorder, backgroundColor: c.backgroundCard, opacity: pressed ? CARD_PRESSED_OPACITY : 1 },
      ]}
      testID="learn-rec-card"
    >
      <View style={styles.header}>
        {typeof eyebrow === 'string' && eyebrow ? (
          <View style={[styles.pill, { backgroundColor: c.dividorColor }]} testID="learn-rec-eyebrow">
            <Text micro numberOfLines={1} style={{ fontWeight: REC_EYEBROW_WEIGHT, color: c[TOOL_BADGE_TEXT_COLOR] }}>
              {eyebrow}
            </Text>
          </View>
        ) : null}
        <Text h6 foregroundTitle testID="learn-rec-title">
          {title}
        </Text>
      </View>
      <View style={styles.tiles}>
        {model.tiles.map((tile, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its tool at its position
          <RecommendationTile key={`${tile.tool}-${i}`} tile={tile} index={i} onPress={onPressTile} />
        ))}
      </View>
    </Pressable>
  );
}

export interface LearnAnnouncementCardProps {
  model: { overline: string; title: string; body: string };
  newBadge: string;
  paused: boolean;
  onPressCard?: () => void;
  /**
   * Placed at the right end of the top row, pushed there by a flexible spacer. It is drawn inside
   * the card's link, so it has to handle its own presses.
   */
  moreMenu?: ReactNode;
}

/** The promo's announcement; its "new" badge pulses while the card is not paused. */
export function LearnAnnouncementCard({ model, newBadge, paused, onPressCard, moreMenu }: LearnAnnouncementCardProps) {
  const c = useColors();
  // The badge's scale, with 1 as its resting size. The ref keeps the same value across renders, so
  // a re-render doesn't restart the pulse.
  const glow = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Puts the badge back to its normal size; stopping alone would freeze it wherever the pulse
    // was, for example at 1.07.
    if (paused) {
      glow.stopAnimation();
      glow.setValue(1);
      return;
    }
    // Each cycle grows to 1.12 and shrinks back over 700 ms each, so it lasts 1.4 seconds and ends
    // at the size where the next one starts.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1.12, duration: 700, useNativeDriver: true }),
        Animated.timing(glow, { toValue: 1, duration: 700, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Runs when `paused` changes and on unmount, so a loop never outlives the card and two loops
    // never drive the same value.
    return () => loop.stop();
  }, [paused, glow]);
  return (
    // The card opens the Learn page: a link, which may hold controls of its own.
    <Pressable
      accessibilityRole="link"
      onPress={onPressCard}
      disabled={!onPressCard}
      style={({ pressed }) => [
        styles.card,
        { borderColor: c.foregroundBorder, backgroundColor: c.backgroundCard, opacity: pressed ? CARD_PRESSED_OPACITY : 1 },
      ]}
      testID="learn-promo-card"
    >
      <View row centerV>
        <Text overline semibold foregroundSecondaryText numberOfLines={1} style={styles.shrink}>
          {model.overline}
        </Text>
        {/* It pulses in size, not in opacity: a fading badge would wash its white label out. */}
        <Animated.View style={[styles.badge, { backgroundColor: c.primaryShade_0, transform: [{ scale: glow }] }]} testID="learn-promo-new">
          <Text micro foregroundOnPrimary numberOfLines={1}>
            {newBadge}
          </Text>
        </Animated.View>
        <View flex />
        {moreMenu}
      </View>
      <Text h6 foregroundTitle marginT-s2>
        {model.title}
      </Text>
      <Text small foregroundSecondaryText marginT-s1>
        {model.body}
      </Text>
    </Pressable>
  );
}

/**
 * Whether the promo's animation is paused: it follows the feed's scroll-end flag while the
 * dashboard is shown, and holds while it is hidden.
 */
export function createPromoPause(initialFlag: boolean) {
  // The dashboard counts as shown from the start, so the first flag takes effect without waiting
  // for `shown()`.
  let active = true;
  let flag = initialFlag;
  let paused = !initialFlag;
  return {
    get paused() {
      return paused;
    },
    // The flag is stored even while hidden, but then changes nothing yet. For example, after
    // `hidden()`, `flag(false)` leaves it paused, and `flag(true)` followed by `shown()` makes it
    // run.
    flag(next: boolean) {
      flag = next;
      if (active) paused = !flag;
      return paused;
    },
    // Returning doesn't simply resume: the latest stored flag decides, including one that arrived
    // while hidden.
    shown() {
      active = true;
      paused = !flag;
      return paused;
    },
    // Pauses whatever the flag says, and leaves the flag as it was for the next `shown()`.
    hidden() {
      active = false;
      paused = true;
      return paused;
    },
  };
}

/**
 * The promo card wired to the dashboard. Scroll-end changes and appear or disappear events go
 * through one pause machine, and each answer is copied into state, because a change inside the
 * machine alone wouldn't redraw the card.
 */
export function LearnPagePromoCard({ component, location }: { component: DashboardComponent; location?: string }) {
  const copy = useLearnNuvelaCopy();
  const scrollEnd = useFeedListScrollEnd();
  // The ref keeps the first machine. The argument is evaluated on every render, but later machines
  // are dropped, so scroll changes must come in through `flag()`.
  const machine = useRef(createPromoPause(scrollEnd)).current;
  // Only the value for the first draw; the effect below replaces it with the machine's answer
  // right after mount.
  const [paused, setPaused] = useState(false);
  // A missing or empty location falls back to this name, and the press tracking and the menu both
  // get the same result.
  const where = location || 'feed_layer';
  useEffect(() => setPaused(machine.flag(scrollEnd)), [machine, scrollEnd]);
  useDidAppear(() => setPaused(machine.shown()), [machine]);
  useDidDisappear(() => setPaused(machine.hidden()), [machine]);
  // The press is tracked before the user lookup starts, so it is recorded even if that lookup
  // fails.
  const onPressCard = () => {
    trackingWithComponentInfo(component, where, 'view_my_learn_page');
    // A failed lookup becomes undefined, so the page still opens. The display language wins, then
    // the learning language; with neither, the empty string makes `openLearnPage` push the page
    // without a language.
    getUCenter()
      .catch(() => undefined)
      .then((u) => openLearnPage(u?.displayLanguage || u?.userInfo?.learning_language || ''));
  };
  const { overline, title, body, newBadge } = copy.announcement;
  return (
    <LearnAnnouncementCard
      model={{ overline, title, body }}
      newBadge={newBadge}
      paused={paused}
      onPressCard={onPressCard}
      moreMenu={<ModuleMoreMenu type="black" item={component} location={where} />}
    />
  );
}

/**
 * Borders take up space inside the box, so each padding is reduced by the border width to keep the
 * content at the intended distance from the outer edge: a padding of 16 with a border of 1 is set
 * as 15. A change to `CARD_BORDER_WIDTH` therefore doesn't shift the content.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: CARD_BORDER_WIDTH,
    borderRadius: REC_CARD_RADIUS,
    paddingLeft: REC_CARD_PADDING_H - CARD_BORDER_WIDTH,
    paddingRight: REC_CARD_PADDING_H - CARD_BORDER_WIDTH,
    paddingTop: REC_CARD_PADDING_V - CARD_BORDER_WIDTH,
    paddingBottom: REC_CARD_PADDING_V - CARD_BORDER_WIDTH,
    gap: REC_CARD_GAP,
  },
  header: { gap: REC_HEADER_GAP },
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: REC_PILL_RADIUS,
    paddingLeft: REC_PILL_PADDING_H,
    paddingRight: REC_PILL_PADDING_H,
    paddingTop: REC_PILL_PADDING_V,
    paddingBottom: REC_PILL_PADDING_V,
  },
  tiles: { gap: REC_CARD_GAP },
  tile: {
    height: REC_TILE_HEIGHT,
    borderRadius: REC_TILE_RADIUS,
    borderWidth: CARD_BORDER_WIDTH,
    paddingLeft: REC_TILE_PADDING_H - CARD_BORDER_WIDTH,
    paddingRight: REC_TILE_PADDING_H - CARD_BORDER_WIDTH,
    paddingTop: REC_TILE_PADDING_V - CARD_BORDER_WIDTH,
    paddingBottom: REC_TILE_PADDING_V - CARD_BORDER_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: REC_TILE_GAP,
  },
  icon: { width: REC_TILE_ICON, height: REC_TILE_ICON },
  copy: { flex: 1, minWidth: 0, gap: REC_TILE_COPY_GAP },
  badge: { marginLeft: 8, borderRadius: 999, paddingLeft: 6, paddingRight: 6, paddingTop: 1, paddingBottom: 1 },
  shrink: { flexShrink: 1 },
});
