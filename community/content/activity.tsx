// Entries of a user's activity list and the compact parts that show the content an entry
// refers to, plus a few layout pieces kept beside them.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Card as KitCard, type CardProps } from '../../kit';
import { shadow, spacing } from '../base';
import {
  formatFileUrl,
  formatNumber,
  getDeletedText,
  getIllegalText,
  getTextFromHtml,
  type RootStore,
  trans,
  useStores,
  withPodcast,
} from '../core';
import {
  ContentImage,
  FailedRow,
  Image,
  Text,
  TextOverflow,
  TouchableOpacity,
  useColors,
  useSafeAreaInsets,
  useStoreRead,
  View,
  type ViewProps,
} from '../ui';
import type { TouchableOpacityProps } from '../ui/views';
import { ArticleCommentText, PostItemBottom, TopicTags, Uname } from './bits';
import { mergerd } from './mergerd';
import { useNavigate } from './navigate';
import { PicturesWall } from './PicturesWall';
import { type AttachedCard, participationLine } from './pollRules';
import { PromptText } from './PromptText';
import { XUserInfoBar } from './tags';
import { fromNow } from './time';
import { ArticleUpvote } from './upvote';

/**
 * Draws activity entries and the boxed previews of the posts, articles and topics they point to.
 * The card chooses its body by scope and passes an id to a preview, which reads the entity from
 * the MobX store under a key such as "post-12" and also asks for it to be loaded. The previews are
 * observers, so they redraw when the store fills. Each tests for deleted and blocked content
 * before it draws the rest, and a press navigates with the held entity as preload. The remaining
 * pieces are small layout helpers that do not touch the store.
 */
type Id = string | number;
type Rec = Record<string, unknown>;
/**
 * Tests for presence, not truthiness: the number 0 is a usable id, while undefined, null and the
 * empty string are not.
 */
const given = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/**
 * A truthy delete_by marks the entity as deleted; an empty string, null or a missing field does
 * not. An empty object therefore passes as neither deleted nor blocked, which the previews rely on
 * before anything is held.
 */
const isDeleted = (e: Rec) => (typeof e.delete_by === 'string' ? e.delete_by !== '' : !!e.delete_by);
const isBlocked = (e: Rec) => e.status === 'ILLEGAL';

/**
 * One box for the loaded, blocked and failed looks. The fixed height keeps a list from jumping
 * when a preview moves from one to another.
 */
function useBelongStyle() {
  const c = useColors();
  return {
    height: 82,
    borderLeftWidth: spacing[1],
    borderLeftColor: c.border,
    borderRadius: 4,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[3],
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: c.pageBg,
  };
}

/**
 * Without an address nothing is drawn, margin included, so the text starts at the left edge.
 */
function Thumb({ uri }: { uri: string }) {
  if (!uri) return null;
  return (
    <ContentImage source={{ uri }} resizeMode="cover" borderRadius={4} style={{ width: 56, height: 56, borderRadius: 4, marginRight: 8 }} />
  );
}

/**
 * Used for deleted and for illegal content alike. It is a plain view with no press handler, so
 * such content cannot be opened from here.
 */
function Blocked({ text, style, testID }: { text: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  const c = useColors();
  const base = useBelongStyle();
  return (
    <View style={[base, style]} testID={testID}>
      <Text small style={{ color: c.secondaryText }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * id and style are taken out of the touchable's props and declared anew, since an id here may be a
 * number.
 */
type BelongProps = { id?: Id; style?: StyleProp<ViewStyle> } & Omit<TouchableOpacityProps, 'id' | 'style'>;

/**
 * Loads a part's entity when shown, held as the kit holds a part: failed (with its error) while
 * its last read failed; Try again reads it anew and settles with that read.
 */
function useBelongLoad(id: Id | undefined, load: (id: string) => Promise<unknown>) {
  // Without a usable id the read does nothing. load is called as a plain function, so what is
  // passed must work without its object in front.
  const { failure, load: retry, reset } = useStoreRead(() => (given(id) ? load(String(id)) : undefined));
  useEffect(() => {
    // Clears the failure of the previous id first; otherwise a row reused for another entity would
    // show the old error while the new read runs.
    reset();
    if (given(id)) void retry();
  }, [id, load, retry, reset]);
  // load is among the effect's dependencies: a function created anew on each render would start a
  // request on each render. Callers therefore pass the store's method itself, not an arrow around
  // it.
  return { failed: failure, retry };
}

/** A part whose read failed with nothing of it held: it says so instead of standing empty. */
function BelongFailed({
  text,
  error,
  onRetry,
  testID,
  style,
}: {
  text: string;
  error: unknown;
  onRetry: () => unknown;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style is applied after the base, and both test ids are derived from the preview's
  // own, for example "post-belong-12-retry".
  const base = useBelongStyle();
  return (
    <FailedRow
      inline
      text={text}
      error={error}
      onRetry={onRetry}
      testID={`${testID}-failed`}
      retryTestID={`${testID}-retry`}
      style={[base, style]}
    />
  );
}

/**
 * The scope matters in one case: "participate" skips the post's text and pictures and shows its
 * first card, unless the post has a podcast.
 */
export const PostBelong = observer(function PostBelong({ id, style, scope, ...rest }: BelongProps & { scope?: string }) {
  const store = useStores() as RootStore;
  const c = useColors();
  const base = useBelongStyle();
  const navigate = useNavigate();
  // Falls back to an empty object, so the reads below give undefined and need no checks of their
  // own while the post is not held.
  const post = ((given(id) ? store.__post__.get(`post-${String(id)}`) : undefined) ?? {}) as Rec;
  // Called ahead of the early returns, because hooks must run in the same order on every render.
  const { failed, retry } = useBelongLoad(id, store.addPost);
  const testID = `post-belong-${String(id ?? '')}`;
  // Deleted and blocked are tested before the failure, so a held post that is known to be gone
  // says so even when its refresh failed.
  if (isDeleted(post)) return <Blocked text={getDeletedText()} style={style} testID={testID} />;
  if (isBlocked(post)) return <Blocked text={getIllegalText()} style={style} testID={testID} />;
  // The error replaces the preview when no post is held. If an earlier copy is in the store, it
  // stays on screen despite the failed refresh.
  if (failed && !given(post.id))
    return (
      <BelongFailed
        text={trans('RN_POST_FAILED', 'This post could not be loaded.')}
        error={failed.error}
        onRetry={retry}
        testID={testID}
        style={style}
      />
    );
  // Store records are loosely typed, so each list is checked before use and anything that is not
  // an array counts as empty.
  const cards = (Array.isArray(post.cards) ? post.cards : []) as AttachedCard[];
  const images = (Array.isArray(post.images) ? post.images : []) as { file_uri?: string }[];
  const audios = Array.isArray(post.audios) ? post.audios : [];
  const raw = typeof post.content === 'string' ? post.content : '';
  // HTML content is reduced to its text, as a Text element would print the tags; other kinds are
  // shown as they are.
  const text = post.content_kind === 'HTML' ? getTextFromHtml(raw) : raw;
  const podcast = withPodcast(cards) ? cards.find((x) => x?.type === 'podcast') : undefined;
  const podcastMeta = (podcast?.meta_data ?? {}) as { cover_image_url?: string; title?: string };
  // A podcast's cover takes precedence over the first picture, even when the post has pictures.
  const thumb = formatFileUrl(podcast ? podcastMeta.cover_image_url : images[0]?.file_uri);
  const author = given(post.author_id) ? <Uname userId={post.author_id as Id} small medium titleText numberOfLines={1} /> : null;
  let inner: ReactNode;
  let showThumb = true;
  // The podcast is tested first and wins whatever the scope and the text, showing its title.
  if (podcast) {
    inner = (
      <>
        {author}
        <Text small numberOfLines={2} style={{ color: c.secondaryText }}>
          {String(podcastMeta.title ?? '')}
        </Text>
      </>
    );
  } else if ((text || audios.length || images.length) && scope !== 'participate') {
    // Text gets two lines, or one when the audio label follows, so at most two lines stand below
    // the author in the fixed height. A post with pictures alone shows just the author beside the
    // thumbnail.
    inner = (
      <>
        {author}
        {text ? (
          <Text small numberOfLines={audios.length ? 1 : 2} style={{ color: c.secondaryText }}>
            {text}
          </Text>
        ) : null}
        {audios.length ? (
          <Text tiny numberOfLines={1} style={{ color: c.secondaryText }}>
            {`[${trans('RTC401', 'Audio')}]`}
          </Text>
        ) : null}
      </>
    );
  } else {
    // Reached when there is no text, audio or picture, or when the scope is "participate". Only
    // the first card counts.
    const card = cards[0];
    // A card that is neither a poll nor a quiz cannot be drawn here, so a notice takes its place
    // and the thumbnail is dropped.
    if (card && card.type !== 'poll' && card.type !== 'quiz') {
      showThumb = false;
      inner = (
        <Text small style={{ color: c.placeholderText }}>
          {trans('CM244', "[Your version of vornik doesn't support this feature. Update your app to the latest version.]")}
        </Text>
      );
    } else {
      // The question stands above the participation line. While no card is held the question is
      // empty and the line is left out.
      const meta = (card?.meta_data ?? {}) as { content?: string };
      inner = (
        <>
          <Text small medium numberOfLines={2} titleText>
            {String(meta.content ?? '')}
          </Text>
          {card ? (
            <Text tiny style={{ color: c.placeholderText }} testID={`${testID}-count`}>
              {participationLine(card)}
            </Text>
          ) : null}
        </>
      );
    }
  }
  // The rest props come before onPress, style and testID, so a caller cannot replace the
  // navigation. The post is passed as preload even if it is still the empty object.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[base, style]}
      onPress={() => given(id) && navigate('post', { id: String(id), preload: post })}
      testID={testID}
    >
      {showThumb ? <Thumb uri={thumb} /> : null}
      <View flex>{inner}</View>
    </TouchableOpacity>
  );
});

/**
 * Follows the same order as PostBelong, with the hero image and title as its content and no author
 * or scope.
 */
export const ArticleBelong = observer(function ArticleBelong({ id, style, ...rest }: BelongProps) {
  const store = useStores() as RootStore;
  const c = useColors();
  const base = useBelongStyle();
  const navigate = useNavigate();
  const article = ((given(id) ? store.__article__.get(`article-${String(id)}`) : undefined) ?? {}) as Rec;
  const { failed, retry } = useBelongLoad(id, store.addArticle);
  const testID = `article-belong-${String(id ?? '')}`;
  if (isDeleted(article)) return <Blocked text={getDeletedText()} style={style} testID={testID} />;
  if (isBlocked(article)) return <Blocked text={getIllegalText()} style={style} testID={testID} />;
  // A held article stays visible when its refresh fails; the retry row is for an article of which
  // nothing is held.
  if (failed && !given(article.id))
    return (
      <BelongFailed
        text={trans('RN_ARTICLE_FAILED', 'This article could not be loaded.')}
        error={failed.error}
        onRetry={retry}
        testID={testID}
        style={style}
      />
    );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[base, style]}
      onPress={() => given(id) && navigate('article', { id: String(id), preload: article })}
      testID={testID}
    >
      <Thumb uri={formatFileUrl(article.hero_image_uri)} />
      <Text small numberOfLines={2} style={{ flex: 1, color: c.secondaryText }}>
        {String(article.title ?? '')}
      </Text>
    </TouchableOpacity>
  );
});

export const TopicBelong = observer(function TopicBelong({ id, style, ...rest }: BelongProps) {
  const store = useStores() as RootStore;
  const c = useColors();
  const base = useBelongStyle();
  const navigate = useNavigate();
  const topic = ((given(id) ? store.__topic__.get(`topic-${String(id)}`) : undefined) ?? {}) as Rec;
  // The callback receives a list of ids, so topics requested near each other can share one
  // addTopic call. No failure is tracked here, unlike for posts and articles.
  useEffect(() => {
    if (given(id)) mergerd('topic', String(id), (ids) => store.addTopic(ids as string[]));
  }, [id, store]);
  const testID = `topic-belong-${String(id ?? '')}`;
  if (isDeleted(topic)) return <Blocked text={getDeletedText()} style={style} testID={testID} />;
  if (isBlocked(topic)) return <Blocked text={getIllegalText()} style={style} testID={testID} />;
  // Until a name is held there is nothing to draw. The test comes after the deleted and blocked
  // ones so that a topic without a name can still show those notices.
  if (!topic.name) return null;
  const cover = formatFileUrl(topic.cover);
  // A participation count that is missing or not a number is shown as 0, since Number gives NaN
  // and the fallback replaces it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[base, style]}
      onPress={() => given(id) && navigate('topic', { id: String(id), preload: topic })}
      testID={testID}
    >
      {cover ? <Image source={{ uri: cover }} style={{ width: 56, height: 56, borderRadius: 4, marginRight: 8 }} /> : null}
      <View flex>
        <Text h6 numberOfLines={2} titleText>{`# ${String(topic.name)}`}</Text>
        <Text tiny style={{ color: c.secondaryText }}>
          {trans('CM035', '{0} are participating', [formatNumber(Number(topic.participating) || 0)])}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Works from the info it is given and loads nothing itself. It has no navigation of its own
 * either: onPress comes in with the rest props.
 */
export function ArticleInfoBar({
  info,
  style,
  ...rest
}: { info?: { id?: Id; title?: string; hero_image_uri?: string }; style?: StyleProp<ViewStyle> } & Omit<TouchableOpacityProps, 'style'>) {
  const c = useColors();
  const i = info ?? {};
  // The tinted 80 by 80 box stays in place when there is no hero image, so titles line up down a
  // list. A missing id is passed on as undefined, not as the text "undefined".
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[{ flexDirection: 'row' }, style]}
      testID={`article-info-${String(i.id ?? '')}`}
    >
      <View style={{ width: 80, height: 80, borderRadius: 4, backgroundColor: c.contentBg, marginRight: spacing[4], overflow: 'hidden' }}>
        <ContentImage
          source={i.hero_image_uri ? { uri: formatFileUrl(i.hero_image_uri) } : undefined}
          resizeMode="cover"
          style={{ width: 80, height: 80 }}
        />
      </View>
      <View flex style={{ justifyContent: 'space-between' }}>
        <Text h6 numberOfLines={2} titleText>
          {String(i.title ?? '')}
        </Text>
        <ArticleCommentText id={i.id === undefined ? undefined : String(i.id)} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Pins its content to the bottom of the parent, raised by the safe area: with an inset of 34 it
 * sits 34 units up. A bottom in the caller's style replaces that.
 */
export function Bottom({ style, ...rest }: ViewProps) {
  const insets = useSafeAreaInsets();
  return <View {...rest} style={[{ position: 'absolute', left: 0, right: 0, bottom: insets.bottom }, style]} />;
}

/** The kit's card with small corners and the hover shadow. */
export function Card({ borderRadius = 4, containerStyle, ...rest }: CardProps) {
  // The caller's container style follows the shadow and can override it.
  return <KitCard borderRadius={borderRadius} containerStyle={[shadow.cardHover as ViewStyle, containerStyle]} {...rest} />;
}

/**
 * Position and size as React Native's layout event reports them, so x and y are relative to the
 * parent.
 */
export interface Measure {
  width: number;
  height: number;
  x: number;
  y: number;
}

/**
 * Passes its own measured layout to a function child. The first render happens before any
 * measurement, so that function must cope with zeros. The onLayout set here follows the rest props
 * and replaces one passed in.
 */
export function UView({ children, ...rest }: Omit<ViewProps, 'children'> & { children?: ReactNode | ((layout: Measure) => ReactNode) }) {
  const [measure, setMeasure] = useState<Measure>({ width: 0, height: 0, x: 0, y: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height, x, y } = e.nativeEvent.layout;
    // A new object is stored on each layout event, which renders again. A function child that
    // resizes this view according to the measure can therefore keep itself going.
    setMeasure({ width, height, x, y });
  };
  return (
    <View {...rest} onLayout={onLayout}>
      {typeof children === 'function' ? children(measure) : children}
    </View>
  );
}

/**
 * Every field is optional and read with a fallback. parent is looked at for responses alone.
 */
type ActivityItem = { scope?: string; data?: Rec; parent?: Rec | null; action?: string; create_at?: string };

/**
 * One activity entry: the user bar with what they did and when, then by scope the post's own
 * pieces ("post"), the answer with the post it answers ("response"), the post they took part
 * in ("participate"), an article or a topic; any other scope draws nothing.
 */
export const ActivityCard = observer(function ActivityCard({
  dataSource,
  style,
}: {
  dataSource?: ActivityItem;
  style?: StyleProp<ViewStyle>;
}) {
  const c = useColors();
  const navigate = useNavigate();
  const store = useStores() as RootStore;
  const item = dataSource ?? {};
  const data = (item.data ?? {}) as Rec;
  const scope = String(item.scope ?? '');
  const id = data.id as Id | undefined;
  // Reading the store here makes the card itself an observer of the article, so it redraws with
  // the counts once ArticleBelong's load arrives. Other scopes skip the lookup.
  const articleHeld = scope === 'article' && given(id) && given((store.__article__.get(`article-${String(id)}`) as Rec | undefined)?.id);
  // The author comes first and user_id is the fallback for data that has no author_id.
  const userId = (data.author_id ?? data.user_id) as Id | undefined;
  // The time of the activity is preferred to the creation time of the content, which may be much
  // older.
  const when = fromNow(item.create_at ?? data.create_at, 30);
  // Serves both as the wording and as the list of known scopes; a new scope needs an entry here as
  // well as a branch below.
  const what: Record<string, string> = {
    post: trans('community_activity_posted', 'posted'),
    response: trans('community_activity_answered', 'answered'),
    participate: trans('community_activity_took_part', 'took part'),
    article: trans('community_activity_read', 'upvoted an article'),
    topic: trans('community_activity_topic', 'joined a topic'),
  };
  // hasOwn looks at the table's own keys, so a scope such as "toString" does not match an
  // inherited property. An entry without a scope gives the empty string and is dropped too.
  if (!Object.hasOwn(what, scope)) return null;
  const header = <XUserInfoBar userId={userId} size={32} subtitle={`${what[scope]} · ${when}`} />;
  let body: ReactNode = null;
  // A post entry draws its text and pictures from the entry's own data instead of waiting for the
  // store.
  if (scope === 'post') {
    const raw = typeof data.content === 'string' ? data.content : '';
    const text = data.content_kind === 'HTML' ? getTextFromHtml(raw) : raw;
    const images = Array.isArray(data.images) ? (data.images as never[]) : [];
    // A post with neither text nor pictures falls back to PostBelong in "participate" scope, which
    // loads it and shows its poll or quiz, for example.
    body = (
      <>
        {given(data.prompt_id) ? (
          <View style={{ marginTop: spacing[2] }}>
            <PromptText id={data.prompt_id as Id} />
          </View>
        ) : null}
        {text ? (
          <View style={{ marginTop: spacing[2] }}>
            <TextOverflow
              content={text}
              numberOfLines={3}
              limited={false}
              regular
              primaryText
              onPress={() => given(id) && navigate('post', { id: String(id), preload: data })}
            />
          </View>
        ) : null}
        {images.length ? <PicturesWall style={{ marginTop: spacing[2] }} fileList={images} type="list" limited useThumbnail /> : null}
        {!text && !images.length ? <PostBelong id={id} scope="participate" style={{ marginTop: spacing[2] }} /> : null}
        {Array.isArray(data.topic_ids) && data.topic_ids.length ? <TopicTags ids={data.topic_ids as Id[]} /> : null}
        <View style={{ marginTop: spacing[3] }}>
          <PostItemBottom id={id} />
        </View>
      </>
    );
  } else if (scope === 'response') {
    const raw = typeof data.content === 'string' ? data.content : '';
    // The parent sent with the entry decides which post is shown; the response's own post_id is
    // used when there is none.
    const parentId = (item.parent?.id ?? data.post_id) as Id | undefined;
    body = (
      <>
        <Text regular primaryText numberOfLines={3} style={{ marginTop: spacing[2] }}>
          {raw}
        </Text>
        <PostBelong id={parentId} style={{ marginTop: spacing[2] }} />
      </>
    );
  } else if (scope === 'participate') {
    // Here the entry's data is the post itself. If it has both text and a poll, the poll's
    // question is shown, since that is what the user took part in.
    body = <PostBelong id={id} scope="participate" style={{ marginTop: spacing[2] }} />;
  } else if (scope === 'article') {
    body = (
      <>
        <ArticleBelong id={id} style={{ marginTop: spacing[2] }} />
        {/* The counts and the vote are the article's: until it is read they are not drawn as zero. */}
        {articleHeld ? (
          <View row centerV style={{ marginTop: spacing[3], justifyContent: 'space-between' }}>
            <ArticleCommentText id={id} />
            <ArticleUpvote id={id} withText="never" />
          </View>
        ) : null}
      </>
    );
  } else {
    // Only "topic" can get this far, because unknown scopes have already returned above.
    body = <TopicBelong id={id} style={{ marginTop: spacing[2] }} />;
  }
  // The caller's style comes last, so it can take away the padding or the bottom line.
  return (
    <View
      cardBg
      style={[{ padding: spacing[4], borderBottomWidth: 1, borderBottomColor: c.dividor }, style]}
      testID={`activity-${scope}-${String(id ?? '')}`}
    >
      {header}
      {body}
    </View>
  );
});

export { Avatar } from '../ui';
