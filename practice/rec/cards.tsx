// The recommendation module's card in its three looks, its rows, state blocks, skeletons and
// pictures, and the two owners that put it on screen: the Learn page entry and the dashboard card.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { ArrowRightSml, ClassroomPlayIcon, Image, inkOn, RefreshIcon, Text, uniqueKeys, useColors, View } from '../../base';
import { Avatar, PlaceholderLine } from '../../kit';
import { type ContentRecItem, isContentRecLanguage, type RecContext, type RecTeacher } from './api';
import { type ListenReadCopy, useListenReadCopy } from './copy';
import { openContent, openListenRead, usePlayPodcast } from './open';
import { REC_PAGE_SIZE, type RecPoolState, type RecStatus, useRecPool } from './pool';
import { useRecSurvey } from './SurveySheet';
import { type RecModuleInfo, TRACK_ROUTE, trackRecModuleInteract, useRecModuleViewTracking } from './track';

/**
 * Three looks of one card. 'learn' has a pressable header with a divider under it, 'nuvela' a
 * plain header row with room for an accessory and a larger subtitle, and both end in a footer with
 * refresh and view-all buttons. 'tab' has no subtitle and no footer: its refresh is a round button
 * in the header, and while loading the whole card gives way to a skeleton.
 */
export type RecModuleVariant = 'learn' | 'nuvela' | 'tab';

// Pictures.

export function IconPodcast({ size = 24, color }: { size?: number; color?: string }) {
  const c = useColors();
  // The warning colour is only the fallback; StateBadges passes a text colour so that both of its
  // icons match.
  const fill = color ?? c.warning;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3a8 8 0 0 0-8 8v5.5A2.5 2.5 0 0 0 6.5 19H8v-6H5.5v-2a6.5 6.5 0 0 1 13 0v2H16v6h1.5a2.5 2.5 0 0 0 2.5-2.5V11a8 8 0 0 0-8-8z"
        fill={fill}
        stroke={fill}
        strokeWidth={0.666667}
      />
    </Svg>
  );
}

/**
 * Unlike the podcast icon this one is an outline, so the colour goes to the strokes and the ground
 * behind shows through the page.
 */
export function IconArticleDocument({ size = 28, color }: { size?: number; color?: string }) {
  const c = useColors();
  const stroke = color ?? c.foregroundPrimaryText;
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d="M7 3.5h10l5 5V24a.5.5 0 0 1-.5.5h-14A.5.5 0 0 1 7 24z" fill="none" stroke={stroke} strokeWidth={1.6} />
      <Path d="M10.5 13h7M10.5 17h7M10.5 21h4" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Drawn in a 12-unit box and scaled by size, so RecItemRow can ask for 16 without changing a path.
 * The podcast badge shares the two sheets and differs in the colour and drawing of the front one;
 * move a sheet in both or the badges stop matching from row to row.
 */
export function IconArticleBadge({ size = 12 }: { size?: number }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID="icon-article-badge">
      <Rect x={3} y={0.5} width={8} height={9.5} rx={1.5} fill={c.primaryMain} />
      <Rect x={1} y={2} width={8} height={9.5} rx={1.5} fill={c.warning} />
      <Path d="M3 5h4M3 7h4M3 9h2.5" stroke={c.alwaysWhite} strokeWidth={0.9} strokeLinecap="round" />
    </Svg>
  );
}

export function IconPodcastBadge({ size = 12 }: { size?: number }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID="icon-podcast-badge">
      <Rect x={3} y={0.5} width={8} height={9.5} rx={1.5} fill={c.primaryMain} />
      <Rect x={1} y={2} width={8} height={9.5} rx={1.5} fill={c.success} />
      <Path d="M3 9V7a2 2 0 0 1 4 0v2" fill="none" stroke={c.alwaysWhite} strokeWidth={0.9} />
    </Svg>
  );
}

export function EmptyIllustration({ width = 136 }: { width?: number }) {
  const c = useColors();
  // Keeps the 136 by 76 proportion of the view box at any width, so the drawing fills its frame: a
  // width of 68 gives a height of 38.
  const height = (width * 76) / 136;
  return (
    <Svg width={width} height={height} viewBox="0 0 136 76" testID="rec-empty-illustration">
      <G transform="rotate(-14 44 42)">
        <Rect x={22} y={16} width={44} height={54} rx={6} fill={c.statusWarningSurface} stroke={c.warning} strokeWidth={1.5} />
        <Path d="M30 32h28M30 42h28M30 52h18" stroke={c.backgroundCard} strokeWidth={3} strokeLinecap="round" />
      </G>
      <G transform="rotate(14 92 42)">
        <Rect x={70} y={16} width={44} height={54} rx={6} fill={c.statusSuccessSurface} stroke={c.success} strokeWidth={1.5} />
        <Path d="M82 52V44a10 10 0 0 1 20 0v8" fill="none" stroke={c.info} strokeWidth={3} />
        <Rect x={79} y={48} width={6} height={9} rx={2} fill={c.success} />
        <Rect x={99} y={48} width={6} height={9} rx={2} fill={c.success} />
      </G>
      <Circle cx={120} cy={12} r={9} fill={c.info} />
      <Path d="M120 7v10M115 12h10" stroke={c.alwaysWhite} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={10} cy={46} r={4} fill={c.primaryMain} />
      <Path d="M62 6l2 6M72 4l-1 7M80 8l-3 5" stroke={c.warning} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

// Rows and blocks.

export function TeacherAvatar({ teacher, size }: { teacher: Pick<RecTeacher, 'avatarUrl' | 'name' | 'id'>; size: number }) {
  // Remembers that the present picture failed to load, so the drawn avatar takes its place instead
  // of an empty circle. It belongs to one address and is cleared when avatarUrl changes.
  const [failed, setFailed] = useState(false);
  // A new address may load where the last one failed.
  useEffect(() => setFailed(false), [teacher.avatarUrl]);
  // A missing address, an empty one and a failed load all end at the same fallback below.
  if (teacher.avatarUrl && !failed) {
    return (
      <Image
        source={{ uri: teacher.avatarUrl }}
        onError={() => setFailed(true)}
        style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
        testID="rec-teacher-avatar"
      />
    );
  }
  // The fallback needs no picture. A teacher without a name passes an empty nickname, and one
  // without an id passes 1; an id of 0 is kept, because only null and undefined are replaced.
  return <Avatar size={size} nickname={teacher.name ?? ''} userId={teacher.id ?? 1} showFlag={false} />;
}

/**
 * The line is 1 high with a margin of -0.5 above and below, so it adds no height to a column. In a
 * column with a gap of 16 the neighbours end up 32 apart, with the line in the middle.
 */
export function Divider() {
  return <View bg-foregroundBorder style={styles.divider} />;
}

/**
 * Two circles of 56, the second pulled 12 to the left over the first, which makes the pair 100
 * wide. The surface should differ from the ground behind it or the circles vanish: the default
 * page colour shows up on the card colour of RecModuleCard.
 */
export function StateBadges({ surface = 'backgroundPage' }: { surface?: 'backgroundPage' | 'backgroundCard' }) {
  const c = useColors();
  return (
    <View row testID="rec-state-badges">
      <View center style={[styles.badgeCircle, { backgroundColor: c[surface] }]}>
        <IconPodcast size={24} color={c.foregroundPrimaryText} />
      </View>
      <View center style={[styles.badgeCircle, styles.badgeOver, { backgroundColor: c[surface] }]}>
        <IconArticleDocument size={28} color={c.foregroundPrimaryText} />
      </View>
    </View>
  );
}

/**
 * The common layout of the error and empty states: art, title, body and an optional button,
 * centred in a column. It holds no state, and the caller decides what the button does.
 */
export function StateBlock({
  art,
  title,
  body,
  cta,
  bodyMaxWidth,
  onPress,
  testID,
}: {
  art: React.ReactNode;
  title: string;
  body: string;
  /**
   * Shown only together with onPress, since the button is drawn for the handler and not for its
   * label. Pass both or neither.
   */
  cta?: string;
  /**
   * Narrows the body so that its lines break evenly under the art. Left out, or 0, the text may
   * take the full width.
   */
  bodyMaxWidth?: number;
  onPress?: () => void;
  /**
   * Also the stem of the button's test id: 'rec-error' gives 'rec-error-cta'.
   */
  testID?: string;
}) {
  return (
    <View center style={styles.stateBlock} testID={testID}>
      {art}
      <Text h6 foregroundTitle center>
        {title}
      </Text>
      <Text small foregroundSecondaryText center style={bodyMaxWidth ? { maxWidth: bodyMaxWidth } : undefined}>
        {body}
      </Text>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button" style={styles.stateButton} testID={testID ? `${testID}-cta` : undefined}>
          <View bg-backgroundPage style={styles.stateButtonInner}>
            <Text button foregroundTitle numberOfLines={1}>
              {cta}
            </Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Placeholder for the 'learn' and 'nuvela' cards, drawn under their real header. It has as many
 * rows as a page of picks and uses the cover style of the real rows, which limits the jump when
 * the items arrive. Index keys are enough because these rows never move.
 */
export function SkeletonList() {
  return (
    <View style={styles.skeletonList} testID="rec-skeleton-list">
      {Array.from({ length: REC_PAGE_SIZE }, (_, i) => (
        <View row key={String(i)}>
          <View bg-backgroundPage style={styles.cover80} />
          <View flex marginL-s3>
            <PlaceholderLine width={40} />
            <PlaceholderLine width="100%" />
            <PlaceholderLine width={60} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * One grey bar or circle. Without a width it fills its parent; with round the radius becomes half
 * the height, so 40 by 40 is a circle. The radius is placed last in the style array because it has
 * to override the 4 of the base style.
 */
function Block({ w, h, round }: { w?: number; h: number; round?: boolean }) {
  return <View bg-backgroundHover style={[styles.block, { width: w ?? '100%', height: h }, round ? { borderRadius: h / 2 } : null]} />;
}

/**
 * Stands in for the whole 'tab' card, header and refresh button included, which is why
 * RecModuleCard returns it before building anything else. It shares the card style, so padding and
 * corners stay put when the real card replaces it; the second style only tightens the gap from 16
 * to 12. Its three rows are fixed and don't follow REC_PAGE_SIZE.
 */
export function RecModuleSkeleton() {
  return (
    <View bg-backgroundCard style={[styles.card, styles.skeletonCard]} testID="rec-module-skeleton">
      <View row centerV style={styles.between}>
        <Block w={180} h={20} />
        <Block w={40} h={40} round />
      </View>
      {[0, 1, 2].map((i) => (
        <View key={String(i)}>
          {i > 0 ? <Divider /> : null}
          <View row>
            <Block w={84} h={84} />
            <View flex marginL-s3 style={styles.gap8}>
              <Block w={96} h={12} />
              <Block h={14} />
              <Block w={150} h={14} />
              <View row centerV>
                <Block w={18} h={18} round />
                <View marginL-s2>
                  <Block w={72} h={12} />
                </View>
              </View>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

function PostSkeleton({ kind }: { kind: 'podcast' | 'article' }) {
  // Built once, because both kinds of post end in the same line of counts and action.
  const footer = (
    <View row centerV style={styles.between}>
      <Block w={120} h={12} />
      <Block w={18} h={18} />
    </View>
  );
  // A podcast post opens with its author and closes with a wide player bar, while an article puts
  // a square cover beside its text. Keeping the two shapes apart lets the feed skeleton look like
  // a mixed feed.
  if (kind === 'podcast') {
    return (
      <View style={styles.gap8}>
        <View row centerV>
          <Block w={40} h={40} round />
          <View marginL-s2 style={styles.gap8}>
            <Block w={120} h={14} />
            <Block w={96} h={12} />
          </View>
        </View>
        <Block h={14} />
        <Block w={220} h={14} />
        <Block h={64} />
        {footer}
      </View>
    );
  }
  return (
    <View style={styles.gap8}>
      <View row>
        <Block w={88} h={88} />
        <View flex marginL-s3 style={styles.gap8}>
          <Block h={14} />
          <Block w={140} h={14} />
          <Block h={12} />
          <Block w={120} h={12} />
        </View>
      </View>
      {footer}
    </View>
  );
}

/**
 * A heading bar and a card with four posts of mixed kinds. The kinds repeat, so they can't be keys
 * and the index is used. The last block stands for a full-width button under the posts.
 */
export function FeedSkeleton() {
  return (
    <View testID="feed-skeleton">
      <View style={styles.feedSkeletonHead}>
        <Block w={200} h={20} />
      </View>
      <View bg-backgroundCard style={[styles.card, styles.gap16]}>
        {(['podcast', 'article', 'article', 'podcast'] as const).map((k, i) => (
          <View key={String(i)} style={styles.gap16}>
            {i > 0 ? <Divider /> : null}
            <PostSkeleton kind={k} />
          </View>
        ))}
        <Block h={40} />
      </View>
    </View>
  );
}

const DOT = ' \u00b7 ';

/**
 * The small text after the kind of an item. An empty string means there is nothing to show, and
 * RecItemRow then leaves out the separating dot as well.
 */
export function recItemMeta(item: ContentRecItem, copy: Pick<ListenReadCopy, 'minutes' | 'likes'>): string {
  if (item.type === 'podcast') {
    const m = item.durationMinutes;
    // Minutes are rounded but never fall below 1, so 0.4 reads as 1 and 12.6 as 13. A missing,
    // zero or negative duration, or NaN, gives no text at all.
    return typeof m === 'number' && m > 0 ? copy.minutes(Math.max(1, Math.round(m))) : '';
  }
  // Every type other than 'podcast' lands here, unknown ones too, and a missing like count is
  // shown as 0.
  return copy.likes(item.likeCount ?? 0);
}

/**
 * Memoised, so a new render of the card leaves a row alone while its item and both handlers keep
 * their identity. useModuleActions keeps the handlers stable for this reason; passing inline
 * functions instead would make each row render every time.
 */
export const RecItemRow = memo(function RecItemRow({
  item,
  onPress,
  onPlay,
}: {
  item: ContentRecItem;
  onPress: (item: ContentRecItem) => void;
  /**
   * Optional: without it the play button does the same as a press on the row.
   */
  onPlay?: (item: ContentRecItem) => void;
}) {
  const copy = useListenReadCopy();
  const c = useColors();
  // The one test behind the badge, the word and the play button. Anything that isn't a podcast is
  // presented as an article.
  const podcast = item.type === 'podcast';
  const meta = recItemMeta(item, copy);
  // Serves the test ids only, so a repeated item does no harm here. React keys for the list are
  // made in RecModuleCard.
  const key = `${item.type}-${item.id}`;
  // The outer Pressable makes the whole row a touch target but stays out of the accessibility tree
  // and the tab order. The title repeats its action as a link, so keyboard and screen reader users
  // meet a link and, for podcasts, a play button. Removing the link's onPress would leave them no
  // way to open the item.
  return (
    <Pressable onPress={() => onPress(item)} accessible={false} tabIndex={-1} style={styles.row} testID={`rec-item-${key}`}>
      <View bg-backgroundPage style={styles.cover80}>
        {item.coverUrl ? <Image source={{ uri: item.coverUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        {item.cefrLevel ? (
          <View bg-info style={styles.level}>
            {/* Of white and dark, the ink that reads on the info colour of the scheme. */}
            <Text
              micro
              numberOfLines={1}
              style={{ color: inkOn(c.info, c.specialAlwaysWhite, c.specialAlwaysDark) }}
              testID="rec-item-level"
            >
              {item.cefrLevel}
            </Text>
          </View>
        ) : null}
        {podcast ? (
          <Pressable
            onPress={() => (onPlay ? onPlay(item) : onPress(item))}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={copy.play}
            style={styles.play}
            testID={`rec-item-play-${key}`}
          >
            <ClassroomPlayIcon size={24} />
          </Pressable>
        ) : null}
      </View>
      <View flex marginL-s3 style={styles.gap4}>
        <View row centerV>
          {podcast ? <IconPodcastBadge size={16} /> : <IconArticleBadge size={16} />}
          <Text tiny foregroundTitle numberOfLines={1} marginL-s1 style={styles.shrink}>
            {podcast ? copy.podcast : copy.article}
            {meta ? <Text tiny foregroundSecondaryText>{`${DOT}${meta}`}</Text> : null}
          </Text>
        </View>
        <Text regular foregroundTitle numberOfLines={2} accessibilityRole="link" onPress={() => onPress(item)}>
          {item.title}
        </Text>
        {item.teacher?.name ? (
          <View row centerV>
            <TeacherAvatar teacher={item.teacher} size={18} />
            <Text tiny foregroundSecondaryText numberOfLines={1} marginL-s1 style={styles.shrink}>
              {item.teacher.name}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The card keeps no state of its own: status, items and handlers come from its owner. The handler
 * names match those returned by useModuleActions, so an owner can spread them in.
 */
export interface RecModuleCardProps {
  variant: RecModuleVariant;
  title: string;
  /**
   * Drawn under the title for 'learn' and 'nuvela' only, and dropped in the empty and error
   * states, where the state block has its own text.
   */
  subtitle?: string;
  /**
   * Picks the body, and also gates the controls: refresh and the footer appear only when it is
   * 'ready'.
   */
  status: RecStatus;
  items: ContentRecItem[];
  /**
   * Counts only while the status is 'ready'; in other states no refresh button is drawn even if
   * this is true.
   */
  showRefresh: boolean;
  onRefresh(): void;
  onRetry(): void;
  /**
   * Reached from up to three places: the 'learn' header, the footer button and the button of the
   * empty state.
   */
  onViewAll(): void;
  onPressItem(item: ContentRecItem): void;
  onPlay(item: ContentRecItem): void;
  /**
   * Drawn at the end of the 'nuvela' header row. The other two variants ignore it.
   */
  headerAccessory?: React.ReactNode;
}

/**
 * Chooses a header by variant and a body by status, then adds the footer where the variant has
 * one. The two choices are independent, except that a loading 'tab' card is replaced as a whole.
 */
export function RecModuleCard(p: RecModuleCardProps) {
  const copy = useListenReadCopy();
  const c = useColors();
  // Stays below the hooks: they have to run in the same order on each render, and this return
  // comes and goes with the status.
  if (p.variant === 'tab' && p.status === 'loading') return <RecModuleSkeleton />;
  const ready = p.status === 'ready';
  const header =
    p.variant === 'tab' ? (
      <View row centerV style={styles.between}>
        <Text h6 foregroundTitle numberOfLines={1} style={styles.shrink}>
          {p.title}
        </Text>
        {ready && p.showRefresh ? (
          <Pressable
            onPress={p.onRefresh}
            accessibilityRole="button"
            accessibilityLabel={copy.refresh}
            style={[styles.refreshRound, { backgroundColor: c.backgroundPage }]}
            testID="rec-refresh"
          >
            <RefreshIcon size={20} color={c.foregroundPrimaryText} />
          </Pressable>
        ) : null}
      </View>
    ) : (
      <View>
        {p.variant === 'learn' ? (
          <Pressable accessibilityRole="button" onPress={p.onViewAll} style={styles.headerRow} testID="rec-header">
            <Text h6 foregroundTitle numberOfLines={1} style={styles.shrink}>
              {p.title}
            </Text>
            <ArrowRightSml size={20} color={c.foregroundPrimaryText} />
          </Pressable>
        ) : (
          // Elsewhere the title opens nothing: a plain row, its accessory its own control.
          <View style={styles.headerRow} testID="rec-header">
            <Text h6 foregroundTitle numberOfLines={1} style={styles.shrink}>
              {p.title}
            </Text>
            {p.headerAccessory}
          </View>
        )}
        {p.subtitle && p.status !== 'empty' && p.status !== 'error' ? (
          <Text {...(p.variant === 'nuvela' ? { small: true } : { tiny: true })} foregroundSecondaryText marginT-4>
            {p.subtitle}
          </Text>
        ) : null}
      </View>
    );
  let body: React.ReactNode;
  // Reached by 'learn' and 'nuvela' only, whose title is already known and stays visible above the
  // placeholder rows.
  if (p.status === 'loading') body = <SkeletonList />;
  else if (p.status === 'error')
    body = (
      <StateBlock
        art={<StateBadges />}
        title={copy.errorTitle}
        body={copy.errorBody}
        cta={copy.retry}
        onPress={p.onRetry}
        testID="rec-error"
      />
    );
  else if (p.status === 'empty')
    body = (
      <StateBlock
        art={<EmptyIllustration />}
        title={copy.emptyTitle}
        body={copy.emptyBody}
        bodyMaxWidth={233}
        cta={copy.exploreAll}
        onPress={p.onViewAll}
        testID="rec-empty"
      />
    );
  else {
    // Picks may repeat an item or leave its id out.
    const itemKeys = uniqueKeys(p.items, (item) => `${item.type}-${item.id}`);
    // Keys are read by position, so they must come from the same array in the same order as the
    // rows. Each row after the first carries its own divider, and the inner gap equals the outer
    // one, which centres the line: 12 above and 12 below in a tab, 8 and 8 elsewhere.
    body = (
      <View style={p.variant === 'tab' ? styles.gap12 : styles.gap8} testID="rec-items">
        {p.items.map((item, i) => (
          <View key={itemKeys[i]} style={p.variant === 'tab' ? styles.gap12 : styles.gap8}>
            {i > 0 ? <Divider /> : null}
            <RecItemRow item={item} onPress={p.onPressItem} onPlay={p.onPlay} />
          </View>
        ))}
      </View>
    );
  }
  // The footer follows the same ready flag as the tab's refresh button, so the error and empty
  // states show just the one button of their block. View-all flexes: it takes what refresh leaves,
  // or the whole row when refresh is hidden.
  return (
    <View bg-backgroundCard style={styles.card} testID={`rec-module-${p.variant}`}>
      {header}
      {p.variant === 'learn' ? <Divider /> : null}
      {body}
      {p.variant !== 'tab' && ready ? (
        <View row centerV style={styles.gap8}>
          {p.showRefresh ? (
            <Pressable onPress={p.onRefresh} accessibilityRole="button" style={styles.footerRefresh} testID="rec-refresh">
              <RefreshIcon size={24} color={c.foregroundPrimaryText} />
              <Text button foregroundTitle marginL-s1 numberOfLines={1}>
                {copy.refresh}
              </Text>
            </Pressable>
          ) : null}
          <Pressable onPress={p.onViewAll} accessibilityRole="button" style={styles.viewAll} testID="rec-view-all">
            <View bg-backgroundPage style={styles.viewAllInner}>
              <Text button foregroundTitle numberOfLines={1}>
                {copy.viewAll}
              </Text>
            </View>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

// The owners.

interface Owner {
  /**
   * Goes into the tracking events and into the context handed on when an item is opened or played.
   */
  source: 'learn' | 'nuvela';
  /**
   * An empty string means there is no supported language; the actions then send no context.
   */
  language: string;
  pool: RecPoolState;
  playPodcast(id: ContentRecItem['id'], context?: RecContext): Promise<void>;
}

/**
 * Turns an owner's pool into the handlers of the card, each reporting its press before acting.
 * Also returns the info snapshot, which the owner needs for view tracking.
 */
export function useModuleActions({ source, language, pool, playPodcast }: Owner) {
  // Rebuilt on each render, so it describes what the card shows at that moment.
  const info: RecModuleInfo = {
    language,
    status: pool.status,
    items: pool.items,
    showRefresh: pool.showRefresh,
    algorithmVersion: pool.algorithmVersion,
  };
  const latest = useRef({ info, pool, language, playPodcast });
  // Written during render, so a handler pressed later reads the values of the newest render
  // although it was created in an earlier one.
  latest.current = { info, pool, language, playPodcast };
  // Depends on source alone. With the pool or the language as dependencies the handlers would
  // change along with them, and the memoised rows would all render again.
  const actions = useMemo(() => {
    // Called at the press, not when the handlers are made, so the language and algorithm version
    // are the current ones. An empty language gives undefined rather than a context with a blank
    // language.
    const context = (): RecContext | undefined => {
      const { language: l, pool: p } = latest.current;
      return l ? { language: l, algorithmVersion: p.algorithmVersion, source } : undefined;
    };
    const track = (action: string, item?: ContentRecItem) => trackRecModuleInteract(source, latest.current.info, action, item);
    return {
      // The event is sent first, with the picks the user was looking at, and only then does the
      // pool replace them.
      onRefresh: () => {
        track('refresh');
        latest.current.pool.refresh();
      },
      onRetry: () => {
        track('retry');
        latest.current.pool.retry();
      },
      onPressItem: (item: ContentRecItem) => {
        track('view_detail', item);
        openContent(item.type, item.id, context());
      },
      // The promise is deliberately not awaited: the row has nothing to do with its outcome.
      onPlay: (item: ContentRecItem) => {
        track('play_podcast', item);
        void latest.current.playPodcast(item.id, context());
      },
      onViewAll: () => {
        track('view_learning_contents_list');
        openListenRead(latest.current.language);
      },
      track,
    };
  }, [source]);
  return { info, actions };
}

/**
 * Describes the whole card to the survey rather than one item. shownItems is called here, so the
 * request holds the list as it was when the survey was triggered. The 'module' scope also selects
 * the survey titles in the copy.
 */
export function moduleRequest(source: string, language: string, pool: RecPoolState, trigger: string) {
  return {
    scope: 'module',
    contentType: 'mixed',
    shownItems: pool.shownItems(),
    language,
    algorithmVersion: pool.algorithmVersion,
    source,
    trigger,
  };
}

/**
 * Owner of the card on the Learn page: it connects the pool, the survey, podcast playback and
 * tracking. For an unsupported or missing language all hooks still run, but nothing is drawn.
 */
export function ListenReadEntry({ language }: { language?: string }) {
  const copy = useListenReadCopy();
  const supported = isContentRecLanguage(language);
  // Two forms of "no language": this empty string for the actions and the survey guard, and
  // undefined for the pool.
  const lang = supported ? (language as string) : '';
  const survey = useRecSurvey();
  const { playPodcast } = usePlayPodcast(TRACK_ROUTE.learn, survey.ask);
  // onRefreshTwice is handed to the very call that returns the pool, so it reaches the pool
  // through this ref and gets the one of the latest render.
  const poolRef = useRef<RecPoolState | null>(null);
  const pool = useRecPool({
    language: supported ? lang : undefined,
    // Asks only with a language and a pool at hand. The survey's answer is not waited for.
    onRefreshTwice: () => {
      if (lang && poolRef.current) void survey.ask(moduleRequest('learn', lang, poolRef.current, 'refresh_twice'));
    },
  });
  poolRef.current = pool;
  const { info, actions } = useModuleActions({ source: 'learn', language: lang, pool, playPodcast });
  useRecModuleViewTracking('learn', info, supported);
  // Has to stay after the last hook. Moved up, the number of hooks would change when the language
  // becomes supported, and React fails on that.
  if (!supported) return null;
  return (
    <View testID="listen-read-entry">
      <RecModuleCard
        variant="learn"
        title={copy.listenRead}
        subtitle={copy.learnSubtitle}
        status={pool.status}
        items={pool.items}
        showRefresh={pool.showRefresh}
        {...actions}
      />
      {survey.sheet}
    </View>
  );
}

/**
 * Some values work together. cover80 clips the absolutely placed cover image to its rounded
 * corners and anchors the level and play button. shrink lets a long text give way, so the icon or
 * button beside it keeps its place.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 16, gap: 16 },
  skeletonCard: { gap: 12 },
  divider: { height: 1, marginTop: -0.5, marginBottom: -0.5 },
  badgeCircle: { width: 56, height: 56, borderRadius: 28 },
  badgeOver: { marginLeft: -12 },
  stateBlock: { gap: 12, paddingTop: 8, paddingBottom: 8 },
  stateButton: { minHeight: 40 },
  stateButtonInner: { minHeight: 40, borderRadius: 999, paddingLeft: 20, paddingRight: 20, justifyContent: 'center' },
  skeletonList: { gap: 8 },
  cover80: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  block: { borderRadius: 4, flexShrink: 0 },
  between: { justifyContent: 'space-between' },
  gap4: { gap: 4 },
  gap8: { gap: 8 },
  gap12: { gap: 12 },
  gap16: { gap: 16 },
  feedSkeletonHead: { height: 28, justifyContent: 'center', marginBottom: 8 },
  row: { flexDirection: 'row' },
  level: { position: 'absolute', left: 4, top: 4, height: 16, borderRadius: 8, paddingLeft: 6, paddingRight: 6, justifyContent: 'center' },
  play: { position: 'absolute', right: 8, bottom: 8 },
  shrink: { flexShrink: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  refreshRound: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  footerRefresh: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 8 },
  viewAll: { flex: 1, minWidth: 96 },
  viewAllInner: { minHeight: 40, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
