// Follow toggles: the store changes at once, the request follows, a refusal undoes it.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useColorTheme } from '../base';
import { Bridge, checkSelf, request, trans, tracker, useStores } from '../core';
import { systemAlert, Text, TouchableOpacity, useMessage } from '../ui';
import { errorText, isAccepted } from './errors';
import { mergerd } from './mergerd';

/**
 * Ids arrive as a string or a number; store keys are built from their string form, so 5 and '5'
 * reach the same record.
 */
type Id = string | number;
type Colors = Record<string, string>;

/**
 * A missing id, an empty string and the number 0 all count as no user or topic; the string '0'
 * passes.
 */
const present = (v: unknown): v is Id => (typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0);

/**
 * The try takes a synchronous throw and the inner catch a rejected promise. Both matter because
 * the toggles call this inside their own try, where an error would be handled as a failed request
 * and undo a follow that went through.
 */
function emit(name: string, json: string) {
  try {
    void Promise.resolve(Bridge.emitUpdaterEvent(name, json)).catch(() => undefined);
  } catch {
    // the host is told nothing; the state stays
  }
}

function FollowIcon({ state, size, colors }: { state: 'none' | 'following' | 'mutual'; size: number; colors: Colors }) {
  // Both drawings share this outline and shift it 80 units left, which leaves the right side free
  // for the plus or the ticks.
  const person = 'M512 256a128 128 0 110 256 128 128 0 010-256zM288 768c0-112 100-192 224-192s224 80 224 192z';
  if (state === 'none')
    return (
      <Svg width={size} height={size} viewBox="0 0 1024 1024" testID="follow-icon-add">
        <Rect x={48} y={48} width={928} height={928} rx={200} fill={colors.babysalmon} stroke={colors.primary} strokeWidth={48} />
        <Path d={person} fill={colors.primary} transform="translate(-80 0)" />
        <Path d="M736 352h160M816 272v160" stroke={colors.primary} strokeWidth={56} strokeLinecap="round" />
      </Svg>
    );
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" testID={state === 'mutual' ? 'follow-icon-mutual' : 'follow-icon-following'}>
      <Rect x={48} y={48} width={928} height={928} rx={200} fill="none" stroke={colors.dividor} strokeWidth={48} />
      <Path d={person} fill={colors.secondaryText} transform="translate(-80 0)" />
      {state === 'mutual' ? (
        <Path
          d="M720 400l48 48 96-96M720 560l48 48 96-96"
          stroke={colors.secondaryText}
          strokeWidth={48}
          fill="none"
          strokeLinecap="round"
        />
      ) : (
        <Path d="M712 368l64 64 128-128" stroke={colors.secondaryText} strokeWidth={56} fill="none" strokeLinecap="round" />
      )}
    </Svg>
  );
}

export interface FollowProps {
  userId?: Id | null;
  size?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * `has_following` is the viewer's follow of this user and `has_followed` the user's follow of the
 * viewer. An absent flag reads as false and an absent count as 0.
 */
interface UserFields {
  followed_count?: number;
  has_following?: boolean;
  has_followed?: boolean;
  has_blocked?: boolean;
  isDeactivatedUser?: boolean;
  nickname?: string;
}

/**
 * What is drawn comes from the store record, not from local state: `toggle` writes the record and
 * the observer redraws. Local state covers only the loading of a card that is not there yet.
 */
export const Follow = observer(function Follow({ userId, size = 24, testID, style, ...rest }: FollowProps) {
  const store = useStores();
  const message = useMessage();
  const colors = (useColorTheme() as { colors?: Colors }).colors ?? {};
  const own = present(userId) && checkSelf(userId);
  // The card's read failed (or gave up waiting): the button takes presses again, and a press asks anew.
  const [cardFailed, setCardFailed] = useState(false);
  const [asking, setAsking] = useState(false);
  // The effect also runs when the component draws nothing, so it repeats the checks on the id
  // before it loads.
  useEffect(() => {
    if (!present(userId) || checkSelf(userId)) return;
    // Cleared on unmount or when the id changes, so a late answer for the former user can't mark
    // the present one as failed.
    let live = true;
    setCardFailed(false);
    void mergerd('user', String(userId), store.addUser).then((loaded) => {
      if (live && !loaded) setCardFailed(true);
    });
    return () => {
      live = false;
    };
  }, [userId, store]);
  // This return has to stay below the hooks, which React needs called in the same order on each
  // render.
  if (!present(userId) || own) return null;
  const key = `user-${String(userId)}`;
  const user = store.__user__.get(key) as UserFields | undefined;
  if (user?.has_blocked || user?.isDeactivatedUser) return null;

  // The user's follower count moves with the button, and back with it on a refusal.
  const step = (by: number) => {
    // Read again at each call, not taken from the render: the count may have moved while the
    // request ran.
    const now = (store.__user__.get(key) as UserFields | undefined)?.followed_count;
    return Math.max(0, (Number(now) || 0) + by);
  };
  // No busy state: the button shows its new state at once, so a press while a request runs
  // toggles again from what it shows (and unfollowing still asks first).
  const toggle = async (was: boolean) => {
    // With 10 followers and `was` true, `by` is -1 and the store shows 9 at once; a refusal adds 1
    // and shows 10 again.
    const by = was ? -1 : 1;
    store.__update__('user', userId, { has_following: !was, followed_count: step(by) });
    try {
      await (was ? request.unfollow(userId) : request.follow(userId));
      // Reached only when the request resolves, so the host never hears of a follow that was
      // refused.
      emit('UserFollow', JSON.stringify({ id: userId, has_following: !was }));
    } catch (e) {
      // An error that `isAccepted` lets through keeps the new state, with no message and no event.
      if (!isAccepted(e)) {
        store.__update__('user', userId, { has_following: was, followed_count: step(-by) });
        message.error?.({ text: errorText(e) });
      }
    }
  };
  const onPress = () => {
    // The press reads the record as it is now, since the closure's `user` dates from the last
    // render.
    const current = store.__user__.get(key) as UserFields | undefined;
    if (!current) {
      if (!cardFailed || asking) return;
      // What the press toggles is known once the card has come; then it goes on as pressed.
      setAsking(true);
      store.addUser(String(userId)).then(
        () => {
          setAsking(false);
          // The check stops a loop: this closure still holds `cardFailed` as true and `asking` as
          // false, so without a record the call would ask again and again.
          if (store.__user__.get(key)) onPress();
        },
        (e: unknown) => {
          // `cardFailed` stays true, so the button can be pressed again after this failure.
          setAsking(false);
          message.error?.({ text: errorText(e) });
        },
      );
      return;
    }
    const was = !!current.has_following;
    // Only unfollowing asks first, and nothing is written until its button is pressed; Cancel
    // leaves the store untouched.
    if (was) {
      systemAlert.alert(
        `${trans('CM047', 'Unfollow')} ${String(current.nickname ?? '')}?`,
        '',
        [
          { text: trans('C0056', 'Cancel'), style: 'cancel' },
          { text: trans('CM047', 'Unfollow'), onPress: () => void toggle(true) },
        ],
        { cancelable: false },
      );
    } else void toggle(false);
  };
  // The viewer's own follow decides first: a user who follows the viewer but is not followed back
  // still gives 'none'.
  const state = !user?.has_following ? 'none' : user.has_followed ? 'mutual' : 'following';
  // Until the user's card has come a press could not know what it toggles: the button says it is not ready yet.
  const waiting = !user && (!cardFailed || asking);
  return (
    <TouchableOpacity
      {...rest}
      style={[style, waiting && styles.waiting]}
      disabled={waiting}
      aria-disabled={waiting}
      aria-busy={waiting}
      onPress={onPress}
      testID={testID ?? `follow-${String(userId)}`}
      accessibilityRole="button"
      accessibilityLabel={state === 'none' ? trans('CM044', 'follow') : trans('CM045', 'following')}
    >
      <FollowIcon state={state} size={size} colors={colors} />
    </TouchableOpacity>
  );
});

/**
 * Here `has_followed` is the viewer's own follow of the topic, unlike the user record, where that
 * is `has_following`.
 */
interface TopicFields {
  has_followed?: boolean;
  follow_num?: number;
  participating?: number;
}

export interface FollowTopicProps {
  topicId?: Id | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const FollowTopic = observer(function FollowTopic({ topicId, style, testID, ...rest }: FollowTopicProps) {
  const store = useStores();
  const message = useMessage();
  useEffect(() => {
    if (present(topicId)) mergerd('topic', topicId, store.addTopic);
  }, [topicId, store]);
  const key = `topic-${String(topicId)}`;
  // Without an id there is no topic, so the button is drawn but stays disabled.
  const topic = present(topicId) ? (store.__topic__.get(key) as TopicFields | undefined) : undefined;

  // As the user's follow: no busy state, a press toggles from what is shown.
  const toggle = async (was: boolean) => {
    if (!present(topicId)) return;
    const step = was ? -1 : 1;
    const before = (store.__topic__.get(key) as TopicFields | undefined) ?? {};
    // Kept in a variable so that the store and the event sent to the host carry the same number.
    const count = (Number(before.follow_num) || 0) + step;
    store.__update__('topic', topicId, { has_followed: !was, follow_num: count });
    try {
      await (was ? request.unfollowTopic(topicId) : request.followTopic(topicId));
      emit('TopicFollow', JSON.stringify({ id: topicId, has_followed: !was, follow_num: count }));
    } catch (e) {
      if (!isAccepted(e)) {
        // The undo takes back only this press's step: 40 becomes 41 on a follow, and if the count
        // has reached 45 by the refusal, it goes to 44, not to 40.
        const now = (store.__topic__.get(key) as TopicFields | undefined) ?? {};
        store.__update__('topic', topicId, { has_followed: was, follow_num: (Number(now.follow_num) || 0) - step });
        message.error?.({ text: errorText(e) });
      }
    } finally {
      // Runs after success and refusal alike, so each attempt is tracked, with the participants as
      // the store has them by then.
      const latest = (store.__topic__.get(key) as TopicFields | undefined) ?? {};
      tracker.track('follow_unfollow_tessel_topic', {
        follow_type: was ? 2 : 1,
        topic_id: topicId,
        participants: Number(latest.participating) || 0,
      });
    }
  };
  const onPress = () => {
    if (!present(topicId)) return;
    const current = store.__topic__.get(key) as TopicFields | undefined;
    if (!current) return;
    if (current.has_followed) {
      systemAlert.alert(
        trans('CM046', 'Unfollow this topic?'),
        '',
        [
          { text: trans('C0056', 'Cancel'), style: 'cancel' },
          { text: trans('CM047', 'Unfollow'), onPress: () => void toggle(true) },
        ],
        { cancelable: false },
      );
    } else void toggle(false);
  };
  // As the user's follow: not ready until the topic has come.
  const waiting = !topic;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      disabled={waiting}
      aria-disabled={waiting}
      aria-busy={waiting}
      style={[styles.topic, style, waiting && styles.waiting]}
      testID={testID ?? `follow-topic-${String(topicId)}`}
    >
      <Text h6 uppercase style={styles.topicLabel}>
        {topic?.has_followed ? trans('CM045', 'following') : trans('CM044', 'follow')}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  topic: {
    height: 32,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  topicLabel: { color: '#FFFFFF' },
  waiting: { opacity: 0.4 },
});
