// Subscribe to a channel or leave it: the button shows the new state at once and goes
// back when the server refuses; a subscription to a channel with an author opens the
// author's sheet instead of a toast.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, failureText, Spacings, Text, useColors, useToast, useTranslation, View, waylog } from '../../base';
import { IconAdd, IconChecked, useCommonStoreContext } from '../../kit';
import { RecommendTeacherModal, type RecommendTeacherModalHandle } from './RecommendTeacherModal';
import { useStoreContext } from './store';
import type { Id } from './types';

/**
 * An absent, null or empty authorId means the channel has no author: no author is looked up and a
 * subscription ends in a toast.
 */
export interface SubscribeBtnProps {
  id: Id;
  authorId?: Id | null;
  trackRouter?: string;
  testID?: string;
}

export const SubscribeBtn = observer(function SubscribeBtn({
  id,
  authorId,
  trackRouter = '',
  testID = 'subscribe-btn',
}: SubscribeBtnProps) {
  const store = useStoreContext();
  const { getUser } = useCommonStoreContext();
  const toast = useToast();
  const colors = useColors();
  const { t } = useTranslation();
  const sheet = useRef<RecommendTeacherModalHandle>(null);
  // A channel the store does not hold counts as not followed, so the button then offers to
  // subscribe.
  const followed = !!store.channels.get(String(id))?.is_follow;
  // Null means no request is running; true or false is the state the running request asks for.
  const [pending, setPending] = useState<boolean | null>(null);
  const [authorGone, setAuthorGone] = useState(false);
  // The number 0 still counts as an author id; undefined, null and the empty text do not.
  const hasAuthor = authorId !== undefined && authorId !== null && authorId !== '';

  useEffect(() => {
    if (!hasAuthor) return;
    // Turned false on unmount or when the author changes, so a late answer about the former author
    // cannot disable the button.
    let alive = true;
    void getUser(String(authorId)).then((card) => {
      // The card cache marks users the server does not know; the server marks closed accounts.
      if (alive) setAuthorGone(!!card?.isDeactivated || !!(card as { isDeactivatedUser?: unknown } | undefined)?.isDeactivatedUser);
    });
    return () => {
      alive = false;
    };
  }, [authorId, hasAuthor, getUser]);

  // With ??, a pending false wins over a stored true: leaving a followed channel shows "Subscribe"
  // while the request still runs.
  const shown = pending ?? followed;
  const onPress = async () => {
    // A request under way blocks a further press, so a follow and an unfollow do not overtake each
    // other.
    if (pending !== null) return;
    const target = !shown;
    setPending(target);
    try {
      if (target) await store.api.followChannel(id);
      else await store.api.unfollowChannel(id);
    } catch (error) {
      setPending(null);
      toast.error(failureText(error));
      return;
    }
    // The store takes the new state before pending is cleared; the other way round, shown could
    // fall back to the old value for a moment.
    store.updateChannel({ id, is_follow: target });
    setPending(null);
    if (!target) toast.success(t('PDC508', 'Successfully unsubscribed'));
    else if (hasAuthor) sheet.current?.show();
    else toast.success(t('PDC509', 'Successfully subscribed'));
    waylog.track('subscribe_unsubscribe_podcast_channel', { action_type: target ? 1 : 0, channel_id: id }, trackRouter);
  };

  // A deactivated author blocks new subscriptions alone: on a followed channel shown is true, so
  // the button still works for leaving.
  const disabled = authorGone && !shown;
  return (
    <View>
      <Button
        size="small"
        shape="round"
        type={shown ? 'grey' : 'primary'}
        disabled={disabled}
        onPress={() => void onPress()}
        testID={testID}
        aria-disabled={disabled}
      >
        <View row centerV>
          {shown ? <IconChecked size={16} /> : <IconAdd size={16} />}
          <Text button style={[styles.label, { color: shown ? colors.foregroundTitle : colors.white }]} testID={`${testID}-label`}>
            {shown ? t('PDC510', 'Subscribed') : t('PDC511', 'Subscribe')}
          </Text>
        </View>
      </Button>
      {hasAuthor ? <RecommendTeacherModal ref={sheet} userId={authorId} trackRouter={trackRouter} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { marginLeft: Spacings.s1 },
});
