// One row of a listen-and-read feed, and the pane's full error and empty states.
import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ClassroomPlayIcon, Image, Text, UpvoteOutlineIcon, UpvoteSolidIcon, useColors, useTranslation, View } from '../../base';
import type { FeedPost } from './api';
import { EmptyIllustration, IconArticleDocument, IconPodcast, TeacherAvatar } from './cards';
import { useListenReadCopy } from './copy';

/**
 * Holds no like state: the icon and the checkbox state follow the liked prop, and a press only
 * reports to the parent. The counts arrive as finished text.
 */
export function PostFooter({
  counts,
  liked,
  onToggleLike,
  testID,
}: {
  counts: string;
  liked: boolean;
  onToggleLike(): void;
  testID?: string;
}) {
  const c = useColors();
  const copy = useListenReadCopy();
  // The counts may shrink and are cut to one line, so long text can't push the like button out of
  // the row. The 16-point icon plus a hit slop of 12 on each side gives a 40-point touch area.
  return (
    <View row centerV style={styles.footer}>
      <Text tiny foregroundSecondaryText numberOfLines={1} style={styles.shrink} testID={testID ? `${testID}-counts` : undefined}>
        {counts}
      </Text>
      <Pressable
        onPress={onToggleLike}
        hitSlop={12}
        accessibilityRole="checkbox"
        accessibilityLabel={copy.a11yLike}
        aria-checked={liked}
        testID={testID ? `${testID}-like` : undefined}
      >
        {liked ? <UpvoteSolidIcon size={16} color={c.primaryMain} /> : <UpvoteOutlineIcon size={16} color={c.foregroundSecondaryText} />}
      </Pressable>
    </View>
  );
}

/**
 * The like state and count come beside the post, not from it, so a parent can change them without
 * rebuilding the post. The optional callbacks concern podcast rows only.
 */
export interface FeedPostItemProps {
  post: FeedPost;
  liked: boolean;
  likeCount: number;
  onToggleLike(post: FeedPost): void;
  onPressPost(post: FeedPost): void;
  onPressTeacher?(post: FeedPost): void;
  onPlay?(post: FeedPost): void;
  onExpand?(post: FeedPost): void;
}

/**
 * Any type other than 'podcast' is named an article, the same split that FeedPostItem makes. A
 * podcast with id 7 gives 'feed-post-podcast-7', which the footer and play button extend with
 * their own suffixes.
 */
const testIdOf = (post: FeedPost) => `feed-post-${post.type === 'podcast' ? 'podcast' : 'article'}-${post.id}`;

/**
 * Teacher and text blocks appear only when the post has them, while cover frame, title, play
 * button and footer are drawn regardless. Expansion is local to the mounted row, so it starts
 * collapsed again after a remount.
 */
export function PodcastPost({ post, liked, likeCount, onToggleLike, onPressPost, onPressTeacher, onPlay, onExpand }: FeedPostItemProps) {
  const copy = useListenReadCopy();
  const [expanded, setExpanded] = useState(false);
  // Starts false, so the link to read more stays away until a text layout has reported more than
  // two lines.
  const [long, setLong] = useState(false);
  const id = testIdOf(post);
  // An unknown teacher type, or no teacher, gives an empty string, and the role line is then left
  // out.
  const role =
    post.teacher?.teacherType === 'professional'
      ? copy.professionalTeacher
      : post.teacher?.teacherType === 'community'
        ? copy.communityTutor
        : '';
  // The whole row takes presses but is kept out of the accessibility tree and the tab order, so
  // the controls inside stay separately reachable. The title repeats the row's action with a link
  // role for that reason. A press on the author, play button or like icon is handled by that inner
  // control and doesn't open the post, even when its optional callback is absent.
  return (
    <Pressable onPress={() => onPressPost(post)} accessible={false} tabIndex={-1} style={styles.gap8} testID={id}>
      {post.teacher ? (
        <Pressable accessibilityRole="button" onPress={() => onPressTeacher?.(post)} style={styles.author}>
          <TeacherAvatar teacher={post.teacher} size={40} />
          <View flex marginL-s2>
            <Text regular foregroundTitle numberOfLines={1}>
              {post.teacher.name}
            </Text>
            {role ? (
              <Text tiny foregroundSecondaryText numberOfLines={1}>
                {role}
              </Text>
            ) : null}
          </View>
        </Pressable>
      ) : null}
      {post.text ? (
        <View>
          <Text
            small
            foregroundPrimaryText
            numberOfLines={expanded ? undefined : 2}
            onTextLayout={(e) => {
              // Measured only while collapsed, as the expanded text has no line limit and its
              // count would say nothing about the cut.
              if (!expanded && e.nativeEvent.lines.length > 2) setLong(true);
            }}
          >
            {post.text}
          </Text>
          {long && !expanded ? (
            <Text
              small
              specialTextLink
              accessibilityRole="link"
              onPress={() => {
                // Expanding goes one way: the link disappears with it, and there is no control to
                // collapse the text again.
                setExpanded(true);
                onExpand?.(post);
              }}
            >
              {copy.readMore}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View bg-backgroundPage r2 row centerV padding-s2>
        <View bg-foregroundDivider style={styles.cover64}>
          {post.coverUrl ? <Image source={{ uri: post.coverUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        </View>
        <Text
          regular
          foregroundTitle
          numberOfLines={2}
          accessibilityRole="link"
          onPress={() => onPressPost(post)}
          marginL-s2
          style={styles.flex}
        >
          {post.title}
        </Text>
        <Pressable
          onPress={() => onPlay?.(post)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={copy.play}
          testID={`${id}-play`}
        >
          <ClassroomPlayIcon size={32} />
        </Pressable>
      </View>
      <PostFooter
        counts={copy.podcastCounts(likeCount, post.commentCount)}
        liked={liked}
        onToggleLike={() => onToggleLike(post)}
        testID={id}
      />
    </Pressable>
  );
}

/**
 * Takes the same props as the podcast row but leaves the teacher, play and expand callbacks
 * unused; its text is cut at two lines with no way to expand.
 */
export function ArticlePost({ post, liked, likeCount, onToggleLike, onPressPost }: FeedPostItemProps) {
  const copy = useListenReadCopy();
  const id = testIdOf(post);
  // As in the podcast row, the outer press area is hidden from assistive technology and the title
  // carries the link role with the same action.
  return (
    <Pressable onPress={() => onPressPost(post)} accessible={false} tabIndex={-1} style={styles.gap12} testID={id}>
      <View row>
        <View bg-backgroundPage style={styles.cover88}>
          {post.coverUrl ? <Image source={{ uri: post.coverUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        </View>
        <View flex marginL-s3>
          <Text regular foregroundTitle numberOfLines={2} accessibilityRole="link" onPress={() => onPressPost(post)}>
            {post.title}
          </Text>
          {post.text ? (
            <Text tiny foregroundSecondaryText numberOfLines={2} marginT-s1>
              {post.text}
            </Text>
          ) : null}
        </View>
      </View>
      <PostFooter
        counts={copy.articleCounts(likeCount, post.commentCount)}
        liked={liked}
        onToggleLike={() => onToggleLike(post)}
        testID={id}
      />
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a row skips rendering only if the parent passes the same post
 * object and the same callback functions. The callbacks receive the post, which lets one stable
 * function serve all rows instead of a new closure for each.
 */
export const FeedPostItem = memo(function FeedPostItem(props: FeedPostItemProps) {
  return props.post.type === 'podcast' ? <PodcastPost {...props} /> : <ArticlePost {...props} />;
});

/**
 * The two kinds use different props: 'error' needs only onRetry, while 'empty' uses the language
 * and the two navigation callbacks. All are required, so a caller passes the full set either way.
 */
export function ListenReadStateView({
  kind,
  language,
  onRetry,
  onChangeLanguage,
  onBackToLearn,
}: {
  kind: 'error' | 'empty';
  language: string;
  onRetry(): void;
  onChangeLanguage(): void;
  onBackToLearn(): void;
}) {
  const copy = useListenReadCopy();
  const c = useColors();
  const { t } = useTranslation();
  // Returning here comes after the hooks above, so their order stays the same when kind changes
  // between renders.
  if (kind === 'error') {
    return (
      <View flex center paddingH-s8 style={styles.gap12} testID="listen-read-error">
        <View row>
          <View bg-backgroundCard center style={styles.badge}>
            <IconPodcast size={24} color={c.foregroundPrimaryText} />
          </View>
          <View bg-backgroundCard center style={[styles.badge, styles.badgeOver]}>
            <IconArticleDocument size={28} color={c.foregroundPrimaryText} />
          </View>
        </View>
        <Text h6 foregroundTitle center>
          {copy.errorTitle}
        </Text>
        <Text small foregroundSecondaryText center>
          {copy.errorBody}
        </Text>
        <Pressable onPress={onRetry} accessibilityRole="button" testID="listen-read-retry">
          <View bg-backgroundCard style={styles.button}>
            <Text button foregroundTitle numberOfLines={1}>
              {copy.retry}
            </Text>
          </View>
        </Pressable>
      </View>
    );
  }
  // The language value itself serves as the translation key for its name in the title, with an
  // empty default text. An empty language skips the lookup and passes an empty name to the copy
  // function.
  return (
    <View flex center paddingH-s8 style={styles.gap12} testID="listen-read-feed-empty">
      <EmptyIllustration width={171} />
      <Text h6 foregroundTitle center>
        {copy.pageEmptyTitle(language ? t(language, '') : '')}
      </Text>
      <Text small foregroundSecondaryText center>
        {copy.pageEmptyBody}
      </Text>
      <Pressable onPress={onChangeLanguage} accessibilityRole="button" testID="listen-read-change-language">
        <View style={[styles.button, styles.wide, { backgroundColor: c.foregroundPrimaryText }]}>
          <Text button foregroundInverse numberOfLines={1}>
            {copy.changeLanguage}
          </Text>
        </View>
      </Pressable>
      <Pressable onPress={onBackToLearn} accessibilityRole="button" testID="listen-read-back-to-learn">
        <View bg-backgroundCard style={[styles.button, styles.wide]}>
          <Text button foregroundTitle numberOfLines={1}>
            {copy.backToLearn}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The covers clip their contents because the image fills the frame absolutely and would otherwise
 * cover the rounded corners. The badges are circles, their radius of 28 being half of 56; the
 * second slides 12 over the first, so the pair is 56 + 56 - 12 = 100 wide. The radius of 999
 * exceeds half of any likely button height, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  gap8: { gap: 8 },
  gap12: { gap: 12 },
  footer: { justifyContent: 'space-between', gap: 8 },
  author: { flexDirection: 'row', alignItems: 'center' },
  cover64: { width: 64, height: 64, borderRadius: 8, overflow: 'hidden' },
  cover88: { width: 88, height: 88, borderRadius: 8, overflow: 'hidden' },
  badge: { width: 56, height: 56, borderRadius: 28 },
  badgeOver: { marginLeft: -12 },
  button: { minHeight: 40, borderRadius: 999, alignItems: 'center', justifyContent: 'center', paddingLeft: 20, paddingRight: 20 },
  wide: { minWidth: 156 },
});
