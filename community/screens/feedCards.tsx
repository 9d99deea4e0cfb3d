// The cards of the home feeds: the article card of the tab pages, the titled card container,
// the auto-playing image carousel and the hot-topics card whose bold topic follows it.
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Carousel, Constants, platform, Spacings, spacing, typography, useWindowResize } from '../base';
import { ArticleComment, ArticleUpvote, fromNow, TopicHashIcon, XUserInfoBar } from '../content';
import { formatFileUrl, formatNumber, formatThumbnail, trans } from '../core';
import { Image, Text, TouchableOpacity, useColors, View } from '../ui';
import { useStackNavigate } from './homeLinks';

/**
 * Both forms occur, so an id goes through `String(id ?? '')` before it becomes a test id or a
 * route parameter; a missing id gives an empty text there, not "undefined".
 */
type Id = string | number;

/**
 * A record as the server sends it: nothing in it is guaranteed, so the card checks `typeof` on the
 * texts it draws and falls back to an empty one.
 */
export interface ArticleRecord {
  id?: Id;
  title?: string;
  hero_image_uri?: string;
  author_id?: Id;
  create_at?: string;
  /**
   * The value 'ILLEGAL' takes the comment and upvote controls off the card; any other value, or
   * none, leaves them on.
   */
  status?: string;
  /**
   * Fields not named here are carried along too, so the article route receives them in `preload`.
   */
  [field: string]: unknown;
}

/** The standard banner height: a third of the screen width (0.3333, not an exact third). */
export const HEIGHT = 0.3333 * Constants.screenWidth;

/** The h7 type in the font the other types use (its own family is not on every device). */
export const h7Font = { fontFamily: typography.small?.fontFamily };

/** The square 448 × 448 thumbnail of a picture file, as an address. */
export const squareThumbnail = (file: unknown) => formatFileUrl(formatThumbnail(typeof file === 'string' ? file : '', 'ratio1_1'));

/**
 * The complete list of what a caller may set on the press area. A prop not named here stays in the
 * record and has no effect on the touchable.
 */
const PRESS_PROPS = ['testID', 'onPress', 'onLongPress', 'disabled', 'accessibilityLabel', 'hitSlop', 'activeOpacity'] as const;

/** What of a card's further props reaches its press area: the press props, never record fields. */
export function pressProps(rest: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // An undefined value is left out, as spreading it later would wipe the card's own default. For
  // example `{ onPress: undefined, title: 'A', disabled: false }` gives just `{ disabled: false
  // }`, and the card still opens its article.
  for (const key of PRESS_PROPS) if (rest[key] !== undefined) out[key] = rest[key];
  return out;
}

/**
 * The record's fields are props of their own, so `memo` compares them one by one: a new record
 * object with the same field values causes no new drawing.
 */
export interface ArticleItemProps extends ArticleRecord {
  style?: StyleProp<ViewStyle>;
}

/** The article card of the exercise, question and podcast tabs, prompts, topics and own posts. */
export const ArticleItem = memo(function ArticleItem({ style, ...record }: ArticleItemProps) {
  const c = useColors();
  const navigate = useStackNavigate();
  const { id, title, hero_image_uri, author_id, create_at, status } = record;
  // Spread after the card's own testID, opacity and onPress, so a caller's values win over them.
  // The role stays a link whatever the caller passes, and `style` is merged apart, last in its
  // array.
  const press = pressProps(record);
  return (
    <TouchableOpacity
      accessibilityRole="link"
      cardBg
      activeOpacity={0.8}
      testID={`article-card-${String(id ?? '')}`}
      onPress={() => navigate('article', { id: String(id ?? ''), preload: record })}
      {...press}
      style={[styles.article, { borderColor: c.dividor }, style]}
    >
      <XUserInfoBar userId={author_id} size={40} showFlag />
      <View row style={styles.articleBody}>
        <Text h6 titleText numberOfLines={2} style={styles.flex}>
          {typeof title === 'string' ? title : ''}
        </Text>
        <Image
          source={{ uri: squareThumbnail(hero_image_uri) }}
          resizeMode="cover"
          style={[styles.thumb, { marginLeft: spacing[3] }]}
          testID={`article-card-thumb-${String(id ?? '')}`}
        />
      </View>
      <View row centerV spread style={styles.articleFooter}>
        <Text tiny placeholderText numberOfLines={1} testID={`article-card-time-${String(id ?? '')}`}>
          {fromNow(typeof create_at === 'string' ? create_at : '')}
        </Text>
        {status !== 'ILLEGAL' ? (
          <View row centerV>
            <ArticleComment id={id} style={{ marginRight: spacing[4] }} />
            <ArticleUpvote id={id} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

export interface CardItemProps {
  title?: ReactNode;
  children?: ReactNode;
  /**
   * Replaces just the head with a grey bar; the children are drawn in either state, so a card
   * whose content is not ready has to handle that itself.
   */
  loading?: boolean;
  /**
   * Sits at the end of the title row. With it the row gives up its right padding, so the element
   * reaches the card's edge and has to bring its own spacing.
   */
  rightEle?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled card of the for-you header. */
export function CardItem({ title, children, loading = false, rightEle, style, testID }: CardItemProps) {
  const c = useColors();
  return (
    <View cardBg testID={testID} style={[styles.card, { borderColor: c.dividor }, style]}>
      {loading ? (
        <View contentBg testID={testID ? `${testID}-loading` : undefined} style={styles.cardLoading} />
      ) : (
        <View row centerV spread style={[styles.cardHead, rightEle ? { paddingRight: 0 } : null]}>
          <Text h5 titleText numberOfLines={1} style={styles.flex}>
            {title}
          </Text>
          {rightEle ?? null}
        </View>
      )}
      {children}
    </View>
  );
}

export interface BannerProps {
  /**
   * Picture addresses, one page each. Missing, null or empty, the banner draws nothing, and
   * `renderRelated` is not called either.
   */
  list?: readonly string[];
  /** What each pressable picture is called to the reader, by index. */
  labels?: readonly string[];
  /**
   * Without it the banner takes the device width. The carousel's page width and each picture use
   * the same number, so pages and pictures stay aligned.
   */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Its presence decides what a page is: a labelled button with it, a plain view without it. The
   * index counts from 0.
   */
  onEachPress?: (uri: string, index: number) => void;
  /**
   * Drawn after the carousel's box as its sibling, not inside it, so the parent's layout decides
   * whether it lands below or beside the pictures.
   */
  renderRelated?: (index: number) => ReactNode;
  onChange?: (index: number) => void;
  /**
   * Read solely as a trigger of the effect: when it changes, `onChange` hears the current page
   * again even though the page stayed the same.
   */
  bannerLength?: number;
  testID?: string;
}

export const AUTOPLAY_MS = 5000;

/**
 * One `page` state ties the parts together: the carousel sets it, and the dots, `renderRelated`
 * and `onChange` read it.
 */
function BannerImpl({
  list = [],
  labels,
  width,
  height = HEIGHT,
  style,
  onEachPress,
  renderRelated,
  onChange,
  bannerLength,
  testID = 'banner',
}: BannerProps) {
  // No value is taken from this hook. The width below is read anew at each drawing, so a changed
  // device width shows only once the banner draws again.
  useWindowResize();
  const c = useColors();
  const [page, setPage] = useState(0);
  // The default in the parameters covers undefined alone; this check also turns null or another
  // non-array into a count of 0.
  const count = Array.isArray(list) ? list.length : 0;
  const w = width ?? platform.deviceWidth;
  // Once after the first drawing, then after each change of page or of the length.
  useEffect(() => {
    // An empty list reports no page, as there is no picture behind page 0.
    if (count > 0) onChange?.(page);
  }, [page, bannerLength]);
  // Has to stay below the hooks: returning before them would change their number between an empty
  // and a filled list, which React does not allow.
  if (count === 0) return null;
  // A single picture neither loops nor plays by itself and shows no dots.
  const several = count > 1;
  return (
    <>
      <View style={[{ width: w, height }, style]} testID={testID}>
        <Carousel pageWidth={w} loop={several} animated autoplay={several} autoplayInterval={AUTOPLAY_MS} onChangePage={setPage}>
          {list.map((uri, i) => {
            // The picture draws again only for a new source: a new size needs a new one.
            const picture = <Image key={`${w}x${height}`} source={{ uri }} resizeMode="cover" style={{ width: w, height }} />;
            // The index is in the key: the same picture may come twice.
            const key = `${i}-${uri}`;
            // Pictures that open nothing are no buttons.
            if (!onEachPress)
              return (
                <View key={key} testID={`${testID}-page-${i}`} style={{ width: w, height }}>
                  {picture}
                </View>
              );
            // The label falls back with `||`, so an empty text gets the translated word as well as
            // a missing one.
            return (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={labels?.[i] || trans('A11Y010', 'Banner')}
                key={key}
                testID={`${testID}-page-${i}`}
                activeOpacity={0.8}
                onPress={() => onEachPress(uri, i)}
                style={{ width: w, height }}
              >
                {picture}
              </TouchableOpacity>
            );
          })}
        </Carousel>
        {several ? (
          <View row style={styles.dots} pointerEvents="none" testID={`${testID}-dots`}>
            {list.map((uri, i) => (
              <View
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot a page
                key={`${i}-${uri}`}
                testID={i === page ? `${testID}-dot-active` : `${testID}-dot`}
                style={[styles.dot, { backgroundColor: c.cardBg, opacity: i === page ? 1 : 0.5 }]}
              />
            ))}
          </View>
        ) : null}
      </View>
      {renderRelated ? renderRelated(page) : null}
    </>
  );
}

/** An auto-playing carousel of pictures with its dots; nothing at all without pictures. */
export const Banner = memo(BannerImpl);

export interface TopicRecord {
  id?: Id;
  name?: string;
  cover?: string;
  /**
   * Anything that is no number counts as 0: undefined becomes NaN, and `NaN || 0` is 0.
   */
  participating?: number;
  [field: string]: unknown;
}

/**
 * Memoised so that a page change redraws few rows: going from page 0 to 1 flips `bold` on those
 * two, and the third keeps its drawing as long as its topic and `onPress` are the same.
 */
const TopicRow = memo(function TopicRow({
  topic,
  bold,
  onPress,
}: {
  topic: TopicRecord;
  bold: boolean;
  /**
   * Takes the topic as an argument, so one callback serves all rows and stays the same between
   * drawings.
   */
  onPress: (topic: TopicRecord) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`hot-topic-${String(topic.id ?? '')}`}
      onPress={() => onPress(topic)}
      style={styles.topicRow}
    >
      <View row centerV style={styles.flex}>
        <TopicHashIcon size={14} />
        <Text
          h7
          titleText
          numberOfLines={1}
          testID={`hot-topic-name-${String(topic.id ?? '')}`}
          style={[styles.flex, h7Font, { marginLeft: spacing[1], fontWeight: bold ? '700' : '400' }]}
        >
          {typeof topic.name === 'string' ? topic.name : ''}
        </Text>
      </View>
      <Text small placeholderText style={{ marginLeft: spacing[2] }}>
        {formatNumber(Number(topic.participating) || 0)}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Side of the square cover and height of the column beside it. Three rows of 28 fill 84 of the 112
 * and leave two gaps of 14; the three skeleton bars of 18 leave two gaps of 29.
 */
const TOPIC_SIDE = 112;

/** Three hot topics: their covers in a carousel, their names beside it, the one on show in bold. */
export const TopicsCard = memo(function TopicsCard({ topics }: { topics?: readonly TopicRecord[] | null }) {
  const c = useColors();
  const navigate = useStackNavigate();
  // Covers and names are both made from this filtered list, so a page number means the same topic
  // in each. Filtering one of them alone would put the wrong name in bold.
  const list = Array.isArray(topics) ? topics.filter((t) => t && typeof t === 'object') : [];
  const open = useCallback((topic: TopicRecord) => navigate('topic', { id: String(topic.id ?? ''), preload: topic }), [navigate]);
  // The banner calls this with its page, so the bold name follows the cover on show without a
  // second page state here.
  const related = useCallback(
    (page: number) => (
      <View style={styles.topicColumn} testID="hot-topics">
        {list.map((topic, i) => (
          <TopicRow key={String(topic.id ?? i)} topic={topic} bold={i === page} onPress={open} />
        ))}
      </View>
    ),
    [list.map((t) => t.id).join(','), open],
  );
  // Null, an empty array and an array with no usable entry all end here. The skeleton uses the
  // measures of the real card, so nothing jumps when the topics come.
  if (list.length === 0) {
    return (
      <View row style={styles.topicsCard} testID="hot-topics-skeleton">
        <View style={[styles.topicCover, { backgroundColor: c.contentBg }]} />
        <View style={styles.topicColumn}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.topicBar, { backgroundColor: c.contentBg }]} />
          ))}
        </View>
      </View>
    );
  }
  // The row direction matters: the banner returns its box and the related column as siblings, and
  // this view sets them side by side. No `onEachPress` is given, so the covers are plain pictures
  // and a topic opens from its name.
  return (
    <View row style={styles.topicsCard}>
      <Banner
        testID="hot-topics-covers"
        list={list.map((t) => squareThumbnail(t.cover))}
        width={TOPIC_SIDE}
        height={TOPIC_SIDE}
        bannerLength={list.length}
        style={styles.topicCover}
        renderRelated={related}
      />
    </View>
  );
});

/**
 * The article footer has a fixed height of 32, so a card without its comment and upvote controls
 * is as tall as one with them. The dots lie over the picture by absolute position and take no room
 * from it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  article: {
    paddingTop: spacing[4],
    paddingLeft: spacing[4],
    paddingRight: spacing[4],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  articleBody: { marginTop: spacing[3], alignItems: 'flex-start' },
  thumb: { width: 64, height: 64, borderRadius: Spacings.s1 },
  articleFooter: { height: 32, overflow: 'hidden', marginTop: 16 },
  card: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginBottom: spacing[2],
    paddingBottom: spacing[4],
  },
  cardLoading: {
    height: 28,
    borderRadius: Spacings.s1,
    marginTop: spacing[4],
    marginBottom: spacing[3],
    marginLeft: spacing[4],
    marginRight: spacing[4],
  },
  cardHead: {
    paddingTop: spacing[4],
    paddingBottom: spacing[3],
    paddingLeft: spacing[4],
    paddingRight: spacing[4],
  },
  dots: { position: 'absolute', left: spacing[3], bottom: spacing[3] },
  dot: { width: 4, height: 4, borderRadius: 2, marginRight: 4 },
  topicsCard: { paddingLeft: spacing[4], paddingRight: spacing[4] },
  topicCover: { width: TOPIC_SIDE, height: TOPIC_SIDE, borderRadius: Spacings.s1, overflow: 'hidden', marginRight: spacing[4] },
  topicColumn: { flex: 1, height: TOPIC_SIDE, justifyContent: 'space-between' },
  topicRow: { flexDirection: 'row', alignItems: 'center', height: 28 },
  topicBar: { height: 18, borderRadius: 4 },
});
