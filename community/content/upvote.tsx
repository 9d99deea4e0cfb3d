// Upvotes of posts, articles and their responses: the toggle shows the change at once and
// the stored entity follows only after the service accepted.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useBusyAction } from '../../kit/busy';
import { useColorTheme } from '../base';
import { request, tracker, trans, useStores } from '../core';
import { Text, TouchableOpacity, useMessage } from '../ui';
import { errorText, isAccepted } from './errors';

/**
 * Ids may be numbers or strings; they are turned into strings where a store key, a test id or a
 * tracking field is built.
 */
type Id = string | number;
type Colors = Record<string, string>;

export type UpvoteType = 'post' | 'post_response' | 'article' | 'article_response';

/**
 * For each type the first name is the call that sets the upvote and the second the one that takes
 * it back. UpvoteCore picks between them by position, so the order inside a pair matters.
 */
const CALLS: Record<UpvoteType, [keyof typeof request, keyof typeof request]> = {
  post: ['postLike', 'postUnlike'],
  post_response: ['postCommentLike', 'postCommentUnlike'],
  article: ['articleLike', 'articleUnlike'],
  article_response: ['articleCommentLike', 'articleCommentUnlike'],
};

const THUMB = 'M128 448h128v448H128zm192 0l160-320c64 0 112 48 112 112v112h224a64 64 0 0162 79l-80 320a64 64 0 01-62 49H320z';

/**
 * Both states draw the same outline, filled when liked and only stroked otherwise, so the icon
 * keeps its shape when toggled. The test id changes with the state too.
 */
export function ThumbIcon({ liked, size = 24, colors }: { liked: boolean; size?: number; colors: Colors }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" testID={liked ? 'upvote-icon-liked' : 'upvote-icon'}>
      {liked ? (
        <Path d={THUMB} fill={colors.primary} />
      ) : (
        <Path d={THUMB} fill="none" stroke={colors.primaryText} strokeWidth={56} strokeLinejoin="round" />
      )}
    </Svg>
  );
}

export interface UpvoteCoreProps {
  id?: Id;
  type?: UpvoteType;
  liked?: boolean;
  count?: number;
  /**
   * Called with the new state and count only after the request resolved, so a caller may store
   * both as confirmed.
   */
  onChanged?: (liked: boolean, count: number) => void;
  withText?: 'always' | 'usually' | 'never';
  direction?: 'row' | 'column';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * With 'usually' only a zero is hidden: a count of 0 gives false and 3 gives true. 'always' and a
 * missing setting both show the number, zero included.
 */
export function showsCount(withText: UpvoteCoreProps['withText'], count: number): boolean {
  return withText === 'never' ? false : withText === 'usually' ? count !== 0 : true;
}

/**
 * Keeps its own copy of the state and count, so a press is visible before the request ends. The
 * props stay the source: when either changes, the copy is replaced.
 */
export function UpvoteCore({
  id,
  type = 'post',
  liked = false,
  count = 0,
  onChanged,
  withText = 'always',
  direction = 'row',
  style,
  testID,
  ...rest
}: UpvoteCoreProps) {
  // Without theme colours an empty record stands in, so the lookups below give undefined instead
  // of throwing.
  const colors = (useColorTheme() as { colors?: Colors }).colors ?? {};
  const message = useMessage();
  // The count is forced to a number here, with 0 for anything that does not convert, because the
  // press handler does arithmetic on it.
  const [shown, setShown] = useState({ liked: !!liked, count: Number(count) || 0 });
  // Held in a ref so that every render animates the same value; a new one per render would cut the
  // link to a running animation.
  const scale = useRef(new Animated.Value(1)).current;
  // Runs only when a prop changes, so a render caused by the press itself does not overwrite the
  // state shown ahead of the answer.
  useEffect(() => setShown({ liked: !!liked, count: Number(count) || 0 }), [liked, count]);

  // One request at a time: presses while one runs are dropped.
  const [onPress, busy] = useBusyAction(async () => {
    // Without an id there is nothing to send, so the press leaves before anything on screen
    // changes. The id 0 passes.
    if (id === undefined || id === null || id === '') return;
    // The state and count as they were before the press, kept whole so that a refusal puts both
    // back together.
    const before = shown;
    const next = !before.liked;
    // Only setting an upvote plays the bounce, 200 ms up to 1.5 and 200 ms back; taking one back
    // changes the icon without it.
    if (next) {
      // Starts from normal size even if an earlier bounce has not ended.
      scale.setValue(1);
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.5, duration: 200, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: true }),
      ]).start();
    }
    // A count of 5 becomes 6 on a like and 4 on an unlike, while an unlike at 0 stays at 0 and
    // never shows a negative number.
    const nextCount = next ? before.count + 1 : Math.max(before.count - 1, 0);
    setShown({ liked: next, count: nextCount });
    // A type that is not in the table at run time falls back to the post calls.
    const [up, down] = CALLS[type] ?? CALLS.post;
    try {
      // The method is looked up by name, so `call` hands it `request` as `this`, which a bare
      // function reference would lose.
      await (request[next ? up : down] as (id: Id) => Promise<unknown>).call(request, id);
      if (typeof onChanged === 'function') onChanged(next, nextCount);
    } catch (e) {
      // An error that counts as accepted leaves the new state on screen without a message; any
      // other one restores the old state and tells the user.
      if (!isAccepted(e)) {
        setShown(before);
        message.error?.({ text: errorText(e) });
      }
    }
  });
  const row = direction === 'row';
  return (
    <TouchableOpacity
      {...rest}
      onPress={() => void onPress()}
      style={[row ? styles.row : styles.column, style]}
      testID={testID ?? `upvote-${type}-${String(id)}`}
      accessibilityRole="checkbox"
      accessibilityLabel={trans('CM146', 'Upvote')}
      aria-checked={shown.liked}
      aria-busy={busy}
    >
      <Animated.View style={[row ? styles.iconRow : styles.iconColumn, { transform: [{ scale }] }]}>
        <ThumbIcon liked={shown.liked} colors={colors} />
      </Animated.View>
      {showsCount(withText, shown.count) ? (
        <Text
          h6
          style={{ color: shown.liked ? colors.primary : colors.primaryText }}
          testID={`${testID ?? `upvote-${type}-${String(id)}`}-count`}
        >
          {String(shown.count)}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

interface Likeable {
  id?: Id;
  has_liked?: boolean;
  like_num?: number;
  kind?: string;
}

/**
 * Connects the toggle to the stored post or article: state and count are read from the entity, and
 * a confirmed change is written back to it, which then returns as new props.
 */
const StoreUpvote = observer(function StoreUpvote({
  kind,
  id,
  withText,
}: {
  kind: 'post' | 'article';
  id?: Id;
  withText?: UpvoteCoreProps['withText'];
}) {
  const store = useStores();
  const map = kind === 'post' ? store.__post__ : store.__article__;
  const has = id !== undefined && id !== null && id !== '';
  // Store keys join kind and id, so article 12 is looked up as "article-12". Until the entity is
  // there, the toggle shows not liked and 0.
  const entity = has ? (map.get(`${kind}-${String(id)}`) as Likeable | undefined) : undefined;
  useEffect(() => {
    if (id === undefined || id === null || id === '') return;
    const e = map.peek(`${kind}-${String(id)}`) as Likeable | undefined;
    // Loads the entity only when the store holds none with an id. A failed load is swallowed, and
    // the toggle then stays at its defaults.
    if (!e?.id) void Promise.resolve(kind === 'post' ? store.addPost(id) : store.addArticle(id)).catch(() => undefined);
  }, [id, kind, map, store]);
  const onChanged = (liked: boolean, count?: number) => {
    if (!has) return;
    // The store is updated before the tracking call, and neither runs for a refused vote, because
    // UpvoteCore reports only after success.
    store.__update__(kind, id, { has_liked: liked, like_num: count ?? 0 });
    const current = map.peek(`${kind}-${String(id)}`) as Likeable | undefined;
    tracker.track('vote_tessel_content', {
      vote_type: liked ? 1 : 2,
      content_type: kind === 'post' ? String(current?.kind ?? '').toLowerCase() : 'article',
      content_id: String(id),
    });
  };
  return (
    <UpvoteCore
      id={id}
      type={kind}
      liked={!!entity?.has_liked}
      count={Number(entity?.like_num) || 0}
      withText={withText}
      onChanged={onChanged}
      testID={`upvote-${kind}-${String(id)}`}
    />
  );
});

type StoreUpvoteProps = { id?: Id; withText?: UpvoteCoreProps['withText'] };
export const PostUpvote = (props: StoreUpvoteProps) => <StoreUpvote kind="post" {...props} />;
export const ArticleUpvote = (props: StoreUpvoteProps) => <StoreUpvote kind="article" {...props} />;

type RespProps = { detail?: Likeable | null; onChanged?: (liked: boolean, count: number) => void };

/**
 * Responses take state and count from the `detail` they are given, not from the store, so a caller
 * that wants to keep a change must handle `onChanged`. A missing detail gives a toggle without an
 * id, whose presses do nothing.
 */
const RespUpvote = memo(function RespUpvote({ type, detail, onChanged }: RespProps & { type: 'post_response' | 'article_response' }) {
  const d = detail ?? {};
  return (
    <UpvoteCore
      id={d.id}
      type={type}
      liked={!!d.has_liked}
      count={Number(d.like_num) || 0}
      withText="usually"
      direction="column"
      onChanged={onChanged}
    />
  );
});

export const PostRespUpvote = (props: RespProps) => <RespUpvote type="post_response" {...props} />;
export const ArticleRespUpvote = (props: RespProps) => <RespUpvote type="article_response" {...props} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center' },
  iconRow: { marginRight: 4 },
  iconColumn: { marginBottom: 2 },
});
