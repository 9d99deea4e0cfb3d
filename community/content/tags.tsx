// Chips, user and topic rows and the participants' avatar group; users and topics come from
// the entity store and are asked for when missing, so a row can start from an id alone.
import { dequal } from 'dequal';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useEffect } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { platform, spacing, uniqueKeys } from '../base';
import { formatFileUrl, formatNumber, getAvatarId, type RootStore, router, trans, useStores } from '../core';
import {
  Avatar,
  Image,
  InfoBar,
  type InfoBarProps,
  isHouseAccount,
  Jump,
  Text,
  type TextProps,
  TouchableOpacity,
  useColors,
  View,
  type ViewProps,
} from '../ui';
import { fadeColor } from './color';
import { mergerd } from './mergerd';
import { useNavigate } from './navigate';

type Id = string | number;
/**
 * Fields are all optional because `useUser` answers an empty object until the store holds the
 * user, so readers must cope with missing values.
 */
type User = {
  id?: Id;
  nickname?: string;
  isDeactivatedUser?: boolean;
  avatar_file_url?: string;
  home_town?: { country?: { id?: string } };
  is_pro?: unknown;
  is_tutor?: unknown;
};

/**
 * The number 0 passes as an id here, which a plain truthiness test would reject; undefined, null
 * and the empty string do not.
 */
const given = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/** The shown name: "[Deactivated user]", the nickname or nothing. */
export function displayName(user: User | undefined): string {
  // Tested before the nickname, so a deactivated user whose record still carries one is shown
  // under the placeholder.
  if (user?.isDeactivatedUser) return trans('CM181', '[Deactivated user]');
  // A missing or non-string nickname gives '', which `UserInfoBar` takes as the sign that the user
  // is still loading.
  return typeof user?.nickname === 'string' ? user.nickname : '';
}

/** The teacher label under a name. */
export function teacherLabel(user: User | undefined): string {
  // The professional flag is tested first, so a user with both flags gets the professional label.
  // The flags are typed unknown and any truthy value counts.
  if (user?.is_pro) return trans('C0200', 'Professional Teacher');
  if (user?.is_tutor) return trans('C0201', 'Community Tutor');
  return '';
}

/**
 * Reads the user under the key `user-<id>` during render and asks for it in an effect afterwards,
 * so the first drawing may get an empty object. The hook does not subscribe to anything itself: a
 * component calling it must be a mobx observer to be drawn again when the store's observable data
 * changes.
 */
export function useUser(userId: Id | null | undefined): User {
  const store = useStores() as RootStore;
  const user = ((given(userId) ? store.__user__.get(`user-${String(userId)}`) : undefined) ?? {}) as User;
  // The id is tested inside the effect because a hook may not be called conditionally. A given id
  // is passed on as a string, without looking here at whether the store already holds that user.
  useEffect(() => {
    if (given(userId)) mergerd('user', String(userId), (ids) => store.addUser(ids as string[]));
  }, [userId, store]);
  return user;
}

export interface TagProps extends ViewProps {
  content?: string;
  active?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Active changes the border, fill and text together, all from the complementary colour. The
 * caller's `style` and `textStyle` stand last in their arrays, so they override these defaults,
 * the colours included.
 */
export function Tag({ content = '', active = false, style, textStyle, ...rest }: TagProps) {
  const c = useColors();
  return (
    <View
      {...rest}
      style={[
        {
          height: 32,
          borderRadius: 16,
          borderWidth: platform.onePixel,
          borderColor: active ? c.complementary : c.border,
          backgroundColor: active ? fadeColor(c.complementary, 0.05) : 'transparent',
          paddingHorizontal: spacing[3],
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Text small numberOfLines={1} style={[{ color: active ? c.complementary : c.primaryText }, textStyle]}>
        {content}
      </Text>
    </View>
  );
}

type TopicInfo = { name?: string; participating?: number; description?: string; cover?: string };

/**
 * The remaining props are spread last, so a caller can replace the size, title or subtitle set
 * here. The memo around this component compares props with dequal, which compares functions by
 * reference: a callback created anew on each render of the parent therefore causes a redraw even
 * when `info` is equal.
 */
function TopicInfoBarImpl({ info, ...rest }: { info?: TopicInfo } & Omit<InfoBarProps, 'info'>) {
  const c = useColors();
  // Without info the bar is still drawn, with "#" as the title and a participant count of 0.
  const i = info ?? {};
  return (
    <InfoBar
      size={80}
      vertical="center"
      leftEle={() => (
        <Image source={{ uri: formatFileUrl(i.cover) }} style={{ width: 80, height: 80, borderRadius: 4, marginRight: spacing[3] }} />
      )}
      title={() => (
        <View row centerV style={{ width: '100%' }}>
          <Text h6 numberOfLines={1} ellipsizeMode="tail" style={{ flex: 1 }}>
            {`#${i.name ?? ''}`}
          </Text>
          <Text tiny style={{ color: c.placeholderText, marginLeft: spacing[2] }}>
            {formatNumber(i.participating ?? 0)}
          </Text>
        </View>
      )}
      subtitle={() => (
        <Text small numberOfLines={2} style={{ color: c.secondaryText }}>
          {i.description ?? ''}
        </Text>
      )}
      {...rest}
    />
  );
}

/** Drawn again only when `info` changes in value. */
export const TopicInfoBar = memo(TopicInfoBarImpl, (a, b) => dequal(a, b));

export interface UserInfoBarProps extends Omit<InfoBarProps, 'subtitle'> {
  userId?: Id;
  size?: number;
  verticle?: ViewStyle['justifyContent'];
  /**
   * A string is shown as it is, and an empty one removes the line. A function receives the user,
   * which may still be an empty object. Left out, the teacher label is used.
   */
  subtitle?: string | ((user: User) => ReactNode);
  extendEle?: () => ReactNode;
}

/**
 * An observer, so the values read from the store in this body, such as the name, cause a redraw
 * when they change. The remaining props go last to InfoBar and can override what is set here,
 * including `isLoading`.
 */
export const UserInfoBar = observer(function UserInfoBar({
  userId,
  size = 42,
  style,
  verticle = 'center',
  subtitle,
  extendEle,
  ...rest
}: UserInfoBarProps) {
  const c = useColors();
  const user = useUser(userId);
  const name = displayName(user);
  // Settled once, before drawing: text, from whichever source, is later wrapped in a one-line
  // Text, while any other node a subtitle function returns is placed as it stands.
  const sub = typeof subtitle === 'function' ? subtitle(user) : typeof subtitle === 'string' ? subtitle : teacherLabel(user);
  return (
    <InfoBar
      size={size}
      vertical={verticle}
      isRound
      isLoading={!name}
      style={[{ minHeight: 42 }, style as StyleProp<ViewStyle>]}
      leftEle={() => (
        <View style={{ marginRight: 8 }}>
          <Avatar
            {...(getAvatarId(user, userId) as { teacherId?: Id; userId?: Id })}
            url={user.avatar_file_url}
            nickname={user.isDeactivatedUser ? '' : user.nickname}
            countryId={user.home_town?.country?.id}
            size={size}
          />
        </View>
      )}
      title={() => (
        <Text h6={size >= 42} small={size < 42} numberOfLines={1} titleText>
          {name}
        </Text>
      )}
      subtitle={() =>
        typeof sub === 'string' ? (
          sub ? (
            <Text tiny numberOfLines={1} style={{ color: c.secondaryText }}>
              {sub}
            </Text>
          ) : null
        ) : (
          sub
        )
      }
      extendEle={extendEle}
      {...rest}
    />
  );
});

/**
 * Draws at most four avatars and adds a badge of three dots when the list is longer: six ids give
 * four avatars and the badge. The users are requested here in one call, while each `GroupAvatar`
 * reads its own user from the store.
 */
function AvatarGroupImpl({ ids = [], size = 20, style, ...rest }: { ids?: Id[]; size?: number } & ViewProps) {
  const store = useStores() as RootStore;
  const c = useColors();
  const first = (Array.isArray(ids) ? ids : []).slice(0, 4);
  // `first` is a new array on every render, so the effect depends on this text instead: ids 7 and
  // 9 give "7,9", and the request is repeated only when that text or the store changes.
  const key = first.join(',');
  useEffect(() => {
    // An empty group asks for nothing. A rejected request is dropped, and the avatars stay drawn
    // from their ids.
    if (first.length) void Promise.resolve(store.addUser(first)).catch(() => undefined);
  }, [key, store]);
  // Each avatar is pulled left by 6 to overlap the one before it; the row's own left margin of 6
  // makes up for that shift on the first.
  return (
    <View row centerV {...rest} style={[{ marginLeft: 6 }, style]}>
      {uniqueKeys(first, (id) => id).map((k, i) => (
        <GroupAvatar key={k} id={first[i]} size={size} />
      ))}
      {ids.length > 4 ? (
        <View
          row
          center
          testID="avatar-group-more"
          style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: c.cardBg, marginLeft: -6, gap: 2 }}
        >
          {[0, 1, 2].map((k) => (
            <View key={k} style={{ width: 2, height: 2, borderRadius: 1, backgroundColor: c.border }} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A separate observer because `AvatarGroupImpl` is not one: when a user arrives, the avatar that
 * read it is redrawn without the group. It makes no request of its own and relies on the group's
 * effect.
 */
const GroupAvatar = observer(function GroupAvatar({ id, size }: { id: Id; size: number }) {
  const store = useStores() as RootStore;
  const user = (store.__user__.get(`user-${String(id)}`) ?? {}) as User;
  return (
    <View style={{ marginLeft: -6 }}>
      <Avatar userId={id} url={user.avatar_file_url} nickname={user.nickname} showFlag={false} size={size} />
    </View>
  );
});

/** Drawn again only when `ids` changes in value. */
export const AvatarGroup = memo(AvatarGroupImpl, (a, b) => dequal(a, b));

export interface XUserInfoBarProps {
  userId?: Id;
  size?: number;
  /**
   * The minimum height of the bar; `size` is used when it is left out.
   */
  height?: number;
  showFlag?: boolean;
  showInvited?: boolean;
  /**
   * Giving this wraps the avatar in a touchable of the bar and switches off the avatar's own
   * press.
   */
  avatarOnPress?: () => void;
  /**
   * Spread after the name's defaults, so it can override them.
   */
  titleProps?: TextProps;
  /** A line under the name, such as when the post was written. */
  subtitle?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The header of a post card: avatar, name (opening the author), a line under it and the right end. */
export const XUserInfoBar = observer(function XUserInfoBar({
  userId,
  size = 40,
  height,
  showFlag = false,
  showInvited = false,
  avatarOnPress,
  titleProps,
  subtitle,
  children,
  style,
}: XUserInfoBarProps) {
  const c = useColors();
  const navigate = useNavigate();
  const user = useUser(userId);
  const name = displayName(user);
  // Used twice: spread into the avatar, and read by `openAuthor`, where the presence of
  // `teacherId` decides between the teacher page and the ordinary profile.
  const ids = getAvatarId(user, userId) as { teacherId?: Id; userId?: Id };
  const avatar = (
    <Avatar
      {...ids}
      url={user.avatar_file_url}
      nickname={user.isDeactivatedUser ? '' : user.nickname}
      countryId={user.home_town?.country?.id}
      showFlag={showFlag}
      size={size}
      // Inside the bar's own pressable the picture is no second button.
      pressable={!avatarOnPress}
    />
  );
  // Called from the avatar's touchable alone, so it matters when `avatarOnPress` is given. A
  // missing id or a house account opens nothing.
  const openAuthor = () => {
    if (!given(userId) || isHouseAccount(userId)) return;
    if (ids.teacherId !== undefined) Jump.teacher(String(userId));
    else {
      // The router answers a screen name with its params, which are handed on to `navigate`
      // unchanged.
      const r = router.profile(userId);
      navigate(r.name, r.params);
    }
  };
  return (
    <View row centerV style={[{ minHeight: height ?? size }, style]} testID={`user-bar-${String(userId ?? '')}`}>
      {avatarOnPress ? (
        // The caller hears the press, then the avatar opens its author as it would alone.
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={name || trans('A11Y004', 'Profile')}
          onPress={() => {
            // Runs before the navigation, so the caller can act while this screen is still in
            // front; if it throws, the author is not opened.
            avatarOnPress();
            openAuthor();
          }}
          testID={`user-bar-avatar-${String(userId ?? '')}`}
        >
          {avatar}
        </TouchableOpacity>
      ) : (
        avatar
      )}
      <View flex style={{ marginLeft: spacing[2], justifyContent: 'center' }}>
        <Text small medium numberOfLines={1} titleText {...titleProps}>
          {name}
        </Text>
        {showInvited ? (
          <Text tiny medium numberOfLines={1} style={{ color: c.secondaryText }} testID="invited-teacher">
            {trans('community_invited_teacher', 'Invited teacher')}
          </Text>
        ) : null}
        {subtitle ? (
          <Text tiny numberOfLines={1} style={{ color: c.secondaryText }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
});
