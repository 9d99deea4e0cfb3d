// Small pieces under and beside content: topic chips, comment counts, count lines, author
// names and the replies under a response.
import { observer } from 'mobx-react-lite';
import { forwardRef, memo, type ReactNode, useEffect, useImperativeHandle, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { spacing, typography, uniqueKeys } from '../base';
import { getAvatarId, type RootStore, router, trans, useStores } from '../core';
import { Jump, RemoveIcon, Text, type TextProps, TouchableOpacity, useColors, View } from '../ui';
import type { TouchableOpacityProps } from '../ui/views';
import { articleCountLine, commentCount, postCountLine } from './counts';
import { mergerd } from './mergerd';
import { useNavigate } from './navigate';
import { displayName } from './tags';
import { fromNow } from './time';
import { PostUpvote } from './upvote';

type Id = string | number;
/**
 * Accepts 0 as a real id, which a plain truthiness test would drop; undefined, null and the empty
 * string are refused. It guards the store lookups below against keys such as `post-undefined`.
 */
const given = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/**
 * Drawn in the 1024 unit box that the icon sets as its `viewBox`; the coordinates have to change
 * together with that box.
 */
const TOPIC =
  'M400 128h72l-24 192h160l24-192h72l-24 192h140v72H692l-20 160h136v72H662l-24 192h-72l24-192H430l-24 192h-72l24-192H224v-72h144l20-160H256v-72h140zm62 264l-20 160h160l20-160z';
const BUBBLE =
  'M160 192h704a64 64 0 0164 64v448a64 64 0 01-64 64H448L256 896V768H160a64 64 0 01-64-64V256a64 64 0 0164-64zm0 72v432h168v72l96-72h440V264z';

export function TopicIcon({ size = 24, color }: { size?: number; color?: string }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={TOPIC} fill={color ?? c.titleText} />
    </Svg>
  );
}

export function CommentIcon({ size = 24, color }: { size?: number; color?: string }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={BUBBLE} fill={color ?? c.primaryText} />
    </Svg>
  );
}

/**
 * The role comes before `rest`, so a caller can override it, while `contentBg` comes after and
 * cannot be switched off. The caller's `style` is merged last over the chip's own.
 */
export function TopicTag({ name = '', style, ...rest }: { name?: string; style?: StyleProp<ViewStyle> } & TouchableOpacityProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      contentBg
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 28,
          overflow: 'hidden',
          paddingLeft: spacing[2],
          paddingRight: spacing[3],
          borderRadius: 1000,
        },
        style,
      ]}
    >
      <TopicIcon />
      <Text small numberOfLines={1}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * An observer of its own, so a change to one topic's observable data can redraw that chip without
 * redrawing the whole list. Until the topic is in the store the chip has an empty name, and a
 * press preloads an empty object.
 */
const TopicChip = observer(function TopicChip({ id }: { id: string }) {
  const store = useStores() as RootStore;
  const navigate = useNavigate();
  const topic = (store.__topic__.get(`topic-${id}`) ?? {}) as { name?: string };
  return (
    <TopicTag
      name={topic.name ?? ''}
      style={{ marginRight: spacing[2], marginTop: spacing[2] }}
      onPress={() => navigate('topic', { id, preload: topic })}
      testID={`topic-tag-${id}`}
    />
  );
});

/**
 * Draws a chip per usable id and asks for the topics they name. The chips look up their own topic,
 * so names can appear after the list has been drawn. Keys are matched to ids by position, so
 * `uniqueKeys` has to keep the order and length of `list`.
 */
export function TopicTags({ ids, style }: { ids?: Id[]; style?: StyleProp<ViewStyle> }) {
  const store = useStores() as RootStore;
  // Ids become strings to match the store keys: [3, '', null, '7'] turns into ['3', '7'], and a
  // value that is not an array counts as empty.
  const list = (Array.isArray(ids) ? ids : []).filter(given).map(String);
  // `list` is a new array on each render, so the effect depends on this joined text instead; with
  // the array itself it would ask for the topics again after every redraw.
  const key = list.join(',');
  useEffect(() => {
    // Passes a copy, so the array this render maps over is not shared with the batching code. An
    // empty list asks for nothing.
    if (list.length) mergerd('topic', [...list], (batch) => store.addTopic(batch as string[]));
  }, [key, store]);
  return (
    <View row style={[{ flexWrap: 'wrap' }, style]}>
      {uniqueKeys(list, (id) => id).map((k, i) => (
        <TopicChip key={k} id={list[i]} />
      ))}
    </View>
  );
}

/**
 * The chip itself is disabled and does not answer a press; removal has its own button, drawn when
 * a handler is given.
 */
export function TopicEditTag({ name, onRemove }: { name?: string; onRemove?: () => void }) {
  const c = useColors();
  return (
    <View row centerV>
      <TopicTag name={name} disabled />
      {onRemove ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onRemove}
          style={{ marginLeft: 10 }}
          accessibilityLabel={trans('AIS044', 'Remove')}
          testID="topic-edit-remove"
        >
          <RemoveIcon color={c.placeholderText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * A count that does not convert to a finite number shows as 0: undefined becomes NaN and then 0,
 * while '12' shows 12. Zero is drawn too, so the button keeps its shape without comments.
 */
export function CommentCore({ count, style, ...rest }: { count?: unknown; style?: StyleProp<ViewStyle> } & TouchableOpacityProps) {
  const n = Number(count);
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      <View style={{ marginRight: spacing[1] }}>
        <CommentIcon />
      </View>
      <Text h7 primaryText style={{ fontFamily: typography.small?.fontFamily }}>
        {String(Number.isFinite(n) ? n : 0)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Looks the post up while rendering, so as an observer it can follow changes in the count. A
 * missing post is passed on as undefined to `commentCount`. `rest` comes last, which lets a caller
 * replace the `testID` and even the count.
 */
export const PostComment = observer(function PostComment({ id, ...rest }: { id?: Id } & Omit<TouchableOpacityProps, 'id'>) {
  const store = useStores() as RootStore;
  const post = given(id) ? store.__post__.get(`post-${String(id)}`) : undefined;
  return <CommentCore count={commentCount(post as never)} testID={`post-comment-${String(id ?? '')}`} {...rest} />;
});

export const ArticleComment = observer(function ArticleComment({ id, ...rest }: { id?: Id } & Omit<TouchableOpacityProps, 'id'>) {
  const store = useStores() as RootStore;
  const article = given(id) ? store.__article__.get(`article-${String(id)}`) : undefined;
  return <CommentCore count={commentCount(article as never)} testID={`article-comment-${String(id ?? '')}`} {...rest} />;
});

/**
 * The caller's props follow the default style, so a `style` passed in replaces the placeholder
 * colour instead of merging with it.
 */
export const ArticleCommentText = observer(function ArticleCommentText({ id, ...rest }: { id?: Id } & Omit<TextProps, 'id'>) {
  const store = useStores() as RootStore;
  const c = useColors();
  const article = given(id) ? store.__article__.get(`article-${String(id)}`) : undefined;
  return (
    <Text small style={{ color: c.placeholderText }} {...rest}>
      {articleCountLine(article as never)}
    </Text>
  );
});

/**
 * Children take the place of the upvote button. The test is `??`, so null or undefined falls back
 * to the button while `false` leaves the right side empty. The text takes the remaining width and
 * is cut with an ellipsis, so a long line does not push the right side out.
 */
export const PostItemBottom = observer(function PostItemBottom({ id, children }: { id?: Id; children?: ReactNode }) {
  const store = useStores() as RootStore;
  const c = useColors();
  const post = given(id) ? store.__post__.get(`post-${String(id)}`) : undefined;
  return (
    <View row centerV style={{ justifyContent: 'space-between' }}>
      <Text
        small
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ flex: 1, color: c.placeholderText }}
        testID={`post-counts-${String(id ?? '')}`}
      >
        {postCountLine(post as never)}
      </Text>
      {children ?? <PostUpvote id={id} withText="never" />}
    </View>
  );
});

type User = { nickname?: string; isDeactivatedUser?: boolean; is_pro?: unknown; is_tutor?: unknown };

/**
 * Shows the name in one of three ways: plain text when neither `canPress` nor `onPress` is given,
 * a link that calls `onPress` when there is one, or a link that opens the user's page.
 */
export const Uname = observer(function Uname({
  userId,
  canPress,
  onPress,
  ...textProps
}: { userId?: Id; canPress?: boolean; onPress?: (user: User) => void } & Omit<TextProps, 'onPress'>) {
  const store = useStores() as RootStore;
  const navigate = useNavigate();
  const user = ((given(userId) ? store.__user__.get(`user-${String(userId)}`) : undefined) ?? {}) as User;
  useEffect(() => {
    // Asks for the card when the store holds no nickname for this id, and again if the id changes.
    // A rejected request is dropped, and the name stays whatever `displayName` makes of the data
    // at hand.
    if (given(userId) && !(store.__user__.peek(`user-${String(userId)}`) as User | undefined)?.nickname)
      void Promise.resolve(store.addUser(String(userId))).catch(() => undefined);
  }, [userId, store]);
  const name = displayName(user);
  if (!canPress && !onPress) return <Text {...textProps}>{name}</Text>;
  const press = () => {
    // A caller's handler takes precedence over navigation and runs even without a user id,
    // receiving an empty object when no card is held.
    if (onPress) return onPress(user);
    if (!given(userId)) return;
    const who = getAvatarId(user, userId);
    // The presence of the `teacherId` key decides the destination, not its value. The jump itself
    // is made with `userId`; other users go through the profile route.
    if ('teacherId' in who) Jump.teacher(String(userId));
    else {
      const r = router.profile(userId);
      navigate(r.name, r.params);
    }
  };
  return (
    <Text accessibilityRole="link" {...textProps} onPress={press} testID={`uname-${String(userId ?? '')}`}>
      {name}
    </Text>
  );
});

/** A reply's author and the colon after the name; an author whose card did not come leaves no stray colon. */
const ReplyAuthor = observer(function ReplyAuthor({ userId }: { userId?: Id }) {
  const store = useStores() as RootStore;
  // Reads the same record as `Uname`, which is the one that requests it, so the colon can appear
  // together with the name.
  const user = (given(userId) ? store.__user__.get(`user-${String(userId)}`) : undefined) as User | undefined;
  return (
    <>
      <Uname userId={userId} small medium titleText canPress />
      {displayName(user) ? ': ' : ''}
    </>
  );
});

export interface Reply {
  id?: Id;
  author_id?: Id;
  reply_user_id?: Id;
  content?: string;
  create_at?: string;
}

/**
 * Reached through the ref of `Comments`, so a parent can add a reply without rebuilding the
 * response.
 */
export interface CommentsHandle {
  /** Shows a reply the response bar has sent, after the ones shown. */
  add(reply: Reply): void;
}

export interface CommentsProps {
  response: { id?: Id; author_id?: Id; comments?: Reply[] };
  type?: 'post' | 'article';
  onCommented?: (response: unknown) => void;
  /** A reply was pressed: answer its author. */
  onReply?: (reply: Reply) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Replies shown before the list is opened. Three replies give two rows and the "Show more" button;
 * two give no button.
 */
const SHOWN = 2;

/**
 * Keeps its own copy of the replies, so one that was just sent can be shown while `response` stays
 * as it was. The list starts folded and, once opened by the button or by an added reply, nothing
 * here folds it again.
 */
function CommentsImpl({ response, onCommented, onReply, style }: CommentsProps, ref: React.Ref<CommentsHandle>) {
  const c = useColors();
  const [replies, setReplies] = useState<Reply[]>(() => (Array.isArray(response.comments) ? response.comments : []));
  const [open, setOpen] = useState(false);
  // A new `comments` array replaces the copy, including replies added through the handle. The
  // comparison is by identity, so a parent that builds a fresh array on each render would discard
  // added replies at its next redraw.
  useEffect(() => setReplies(Array.isArray(response.comments) ? response.comments : []), [response.comments]);
  useImperativeHandle(
    ref,
    () => ({
      add(reply: Reply) {
        if (!reply || typeof reply !== 'object') return;
        // The present time is a default that the reply's own `create_at` overrides, because the
        // spread follows it. `content` comes last and is forced to text, so a missing one becomes
        // an empty string.
        const shown: Reply = { create_at: new Date().toISOString(), ...reply, content: String(reply.content ?? '') };
        // Ids are compared as text, so 7 and '7' count as the same reply and the list is returned
        // unchanged. A reply without an id cannot be matched and is appended. Working from `old`
        // keeps both replies when two are added before a redraw.
        setReplies((old) => (given(shown.id) && old.some((r) => String(r.id) === String(shown.id)) ? old : [...old, shown]));
        // The new reply goes to the end, where a folded list would hide it behind the first two.
        setOpen(true);
        // Reports the response and not the reply, and does so for a duplicate id as well.
        onCommented?.(response);
      },
    }),
    [response, onCommented],
  );
  // Placed after the hooks, so the handle exists even when nothing is drawn and the first reply to
  // a response can still be added through it.
  if (!replies.length) return null;
  const shown = open ? replies : replies.slice(0, SHOWN);
  // Made from the visible part, so key i belongs to row i of `shown`.
  const keys = uniqueKeys(shown, (r) => r.id);
  return (
    <View style={style} testID={`replies-${String(response.id ?? '')}`}>
      <View style={{ marginTop: 8, paddingTop: 4, paddingBottom: 4, paddingLeft: 12, borderLeftWidth: 2, borderLeftColor: c.border }}>
        {shown.map((r, i) => (
          // The whole row answers a touch. To the reader the author's name is a link and the words are the
          // button that answers: a button around the name would hide the link.
          <TouchableOpacity
            accessible={false}
            focusable={false}
            key={keys[i]}
            activeOpacity={onReply ? 0.7 : 1}
            disabled={!onReply}
            onPress={() => onReply?.(r)}
            style={{ marginBottom: spacing[1] }}
            testID={`reply-${String(r.id ?? i)}`}
          >
            <Text small primaryText>
              <ReplyAuthor userId={r.author_id} />
              {onReply ? (
                <Text accessibilityRole="button" onPress={() => onReply(r)} testID={`reply-answer-${String(r.id ?? i)}`}>
                  {String(r.content ?? '')}
                </Text>
              ) : (
                String(r.content ?? '')
              )}
            </Text>
            <Text tiny style={{ color: c.secondaryText }}>
              {fromNow(r.create_at)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      {replies.length > SHOWN && !open ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setOpen(true)}
          style={{ height: 40, flexDirection: 'row', alignItems: 'center' }}
          testID={`replies-more-${String(response.id ?? '')}`}
        >
          <Text small style={{ color: c.linkText }}>
            {trans('ST447', 'Show more')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The replies a response carries; its handle sends a new one. */
export const Comments = memo(observer(forwardRef(CommentsImpl)));
