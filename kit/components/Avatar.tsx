/*
 * Wraps the base avatar so that screens can hand it a user's or teacher's id and get a name, flag
 * and press target. The id to show is settled first; without a nickname, the store is asked for
 * that id's card, and the answer fills in the name on a later draw. The same module decides
 * whether a user's avatar leads to a teacher or a user profile, and gives a back button in white.
 */
import { useEffect, useState } from 'react';
import {
  Avatar as BaseAvatar,
  type AvatarProps as BaseAvatarProps,
  Back as BaseBack,
  type BackProps,
  useColors,
  VORNIK_ID,
} from '../../base';
import { Flags } from '../controls/Flags';
import { linkTo } from '../links';
import { useCommonStoreContext } from '../store';
import type { UserCard } from '../userCache';

type Id = string | number;

/**
 * The props left out of the base type are declared again below with looser types: ids may be
 * strings, and null is accepted where data has no value.
 */
export interface KitAvatarProps extends Omit<BaseAvatarProps, 'uri' | 'userId' | 'countryId' | 'nickname' | 'onPress'> {
  nickname?: string | null;
  isVornik?: boolean;
  url?: string | null;
  countryId?: string | null;
  showFlag?: boolean;
  userId?: Id | null;
  teacherId?: Id | null;
  goToProfile?: boolean;
  onPress?: (id: Id) => void;
}

/**
 * Zero counts as an id here, which a plain truthiness test would refuse; the empty string does
 * not.
 */
const present = (v: Id | null | undefined): v is Id => v !== undefined && v !== null && v !== '';

/** Whose profile a user's avatar opens: a teacher's for professional teachers and tutors. */
export function getAvatarId(
  user: { id?: Id; is_pro?: unknown; is_tutor?: unknown } | null | undefined,
  id?: Id | null,
): { teacherId: Id | undefined } | { userId: Id | undefined } {
  const u = user ?? {};
  // An explicit id wins over the user's own, so `getAvatarId({ id: 5, is_pro: 1 }, 9)` gives `{
  // teacherId: 9 }`.
  const target = present(id) ? id : u.id;
  return u.is_pro || u.is_tutor ? { teacherId: target } : { userId: target };
}

/** An avatar that knows users by id: the name comes from the user-card cache when none is given. */
export function Avatar({
  nickname,
  isVornik = false,
  url,
  countryId,
  showFlag = true,
  userId,
  teacherId,
  goToProfile = false,
  onPress,
  ...rest
}: KitAvatarProps) {
  const store = useCommonStoreContext();
  // Vornik's own id comes before both given ids, and a user id before a teacher id.
  const shownId: Id | undefined = isVornik ? VORNIK_ID : present(userId) ? userId : present(teacherId) ? teacherId : undefined;
  // The card is kept with the id it was asked for, so that it can be matched against the id shown
  // now.
  const [card, setCard] = useState<{ id: string; card: UserCard } | null>(null);

  useEffect(() => {
    if (!present(shownId) || nickname) return;
    let current = true;
    const key = String(shownId);
    void store.getUser(key).then((c) => {
      // An answer for an id this avatar no longer shows is dropped.
      if (current) setCard({ id: key, card: c });
    });
    return () => {
      current = false;
    };
  }, [shownId, nickname, store]);

  // When the id changes from 7 to 8, the card of 7 stays in state until the new answer lands; this
  // comparison keeps its name off the avatar of 8.
  const fetched = card && present(shownId) && card.id === String(shownId) ? card.card : null;
  // A card marked deactivated blanks the name; otherwise a given nickname goes before the fetched
  // one.
  const name = fetched?.isDeactivated ? '' : nickname || fetched?.nickname || '';

  // `goToProfile` takes precedence over `onPress`, and there a teacher id goes before a user id,
  // the reverse of the order for the shown id. With no usable id `press` stays undefined. The
  // closures ignore the number the base passes and use the id held here, so string ids arrive
  // unchanged.
  let press: ((id: number) => void) | undefined;
  if (goToProfile) {
    if (present(teacherId)) press = () => linkTo.teacher(teacherId);
    else if (present(userId)) press = () => linkTo.user(userId);
  } else if (onPress && present(shownId)) {
    press = () => onPress(shownId);
  }

  return (
    <BaseAvatar
      {...rest}
      uri={url}
      userId={shownId}
      countryId={showFlag && countryId ? countryId : undefined}
      nickname={name}
      version="v2"
      flagComponent={Flags}
      onPress={press}
    />
  );
}

/** The back button for screens with a coloured header. */
export function Back(props: BackProps) {
  const colors = useColors();
  // The props are spread after the colour, so a caller can still set its own.
  return <BaseBack color={colors.white} {...props} />;
}
