// The community avatar on the kit's: the name from the caller or the stored user, deactivated
// users without a name, and a press that opens the teacher page or the community profile.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import {
  SafeAreaView as PlatformSafeAreaView,
  type SafeAreaViewProps as PlatformSafeAreaViewProps,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';
import {
  Avatar as KitAvatar,
  type AvatarProps as KitAvatarProps,
  getDefaultAvatarConf as kitAvatarConf,
  LightColors,
  platform,
  useColorTheme,
  VORNIK_ID,
} from '../base';
import { router, useStores } from '../core';
import { Jump } from './jump';
import { View } from './views';

/** The letter avatar: the kit's first character and text style on the community's light colours. */
export function getDefaultAvatarConf(userId: unknown, nickname: unknown, size: number) {
  const conf = kitAvatarConf(userId as never, nickname as never, size);
  const n = Math.abs(Math.trunc(Number(userId) || 0));
  return {
    ...conf,
    bgColor: [LightColors.complementary, LightColors.warning, LightColors.success][n % 3],
    textStyle: { ...conf.textStyle, color: LightColors.alwaysWhite },
  };
}

type Id = string | number;

/** A value the press rules treat as an id: anything given, even null (only undefined is absent). */
const given = (v: unknown): boolean => v !== undefined;
/** A usable id: a non-empty text or number, not "null"/"undefined". */
export function usableId(v: unknown): v is Id {
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0;
  if (typeof v !== 'string') return false;
  const t = v.trim();
  return t !== '' && t !== '0' && t !== 'null' && t !== 'undefined';
}
/** The house account by value: "9999" and 9999 alike. */
export const isHouseAccount = (v: unknown): boolean =>
  (typeof v === 'number' || typeof v === 'string') && String(v).trim() === String(VORNIK_ID);

export type AvatarPress =
  { kind: 'teacher'; id: Id } | { kind: 'profile'; id: Id } | { kind: 'callback'; id: Id | null | undefined } | { kind: 'none' };

/**
 * What a press on an avatar does. A teacher id opens the teacher page, a user id the community
 * profile; the house account and a missing id go to the caller's handler. An id that is given
 * but not usable (null, "", "null") opens nothing rather than a profile of "null".
 */
export function avatarPress(props: { teacherId?: unknown; userId?: unknown; hasOnPress: boolean }): AvatarPress {
  const { teacherId, userId, hasOnPress } = props;
  const callback: AvatarPress = hasOnPress
    ? { kind: 'callback', id: usableId(teacherId) ? teacherId : usableId(userId) ? userId : undefined }
    : { kind: 'none' };
  const id = usableId(teacherId) ? teacherId : userId;
  if (isHouseAccount(id)) return callback;
  if (usableId(teacherId)) return { kind: 'teacher', id: teacherId };
  if (usableId(userId)) return { kind: 'profile', id: userId };
  // An id was given but holds nothing usable: nothing to open, and the caller's handler is
  // not for users; with no id at all the caller's handler decides.
  if (given(userId) || given(teacherId)) return { kind: 'none' };
  return callback;
}

export interface AvatarProps extends Omit<KitAvatarProps, 'uri' | 'userId' | 'countryId' | 'nickname' | 'onPress' | 'version'> {
  nickname?: string | null;
  url?: string | null;
  countryId?: string | null;
  showFlag?: boolean;
  userId?: Id | null;
  teacherId?: Id | null;
  onPress?: (id: Id | null | undefined) => void;
  /** False inside a caller's own pressable: the picture then takes no press of its own. */
  pressable?: boolean;
}

/** The round corner flag: a disc in the country's own tint (the kit carries no flag pictures here). */
function CountryFlag({
  countryId,
  size,
  style,
  testID,
}: {
  countryId: string;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const tints = [LightColors.primary, LightColors.complementary, LightColors.success, LightColors.teal, LightColors.warning];
  const tint = tints[[...countryId].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % tints.length, 0)];
  return <View accessibilityLabel={countryId} style={[{ width: size, height: size, backgroundColor: tint }, style]} testID={testID} />;
}

const AvatarImpl = observer(function AvatarImpl({
  nickname,
  url,
  countryId,
  showFlag = true,
  userId,
  teacherId,
  onPress,
  pressable = true,
  ...rest
}: AvatarProps) {
  const store = useStores();
  const navigation = useNavigation();
  const id = usableId(teacherId) ? teacherId : userId;
  const user = (usableId(id) ? store.__user__.get(`user-${String(id)}`) : undefined) ?? {};
  const u = user as { nickname?: string; isDeactivatedUser?: boolean };
  const name = u.isDeactivatedUser ? '' : (nickname ?? u.nickname ?? '');
  const flag = showFlag !== false && countryId ? countryId : '';
  const press = avatarPress({ teacherId, userId, hasOnPress: typeof onPress === 'function' });
  const handler = !pressable
    ? undefined
    : press.kind === 'teacher'
      ? () => Jump.teacher(press.id)
      : press.kind === 'profile'
        ? () => {
            const r = router.profile(press.id);
            (navigation.navigate as (name: string, params: object) => void)(r.name, r.params);
          }
        : press.kind === 'callback'
          ? () => onPress?.(press.id)
          : undefined;
  return (
    <KitAvatar
      {...rest}
      uri={url ?? ''}
      userId={usableId(id) ? id : 0}
      countryId={flag}
      nickname={name}
      version="v2"
      flagComponent={CountryFlag}
      onPress={handler}
    />
  );
});

export const Avatar = memo(AvatarImpl);

/** The house logo: a square of `color` with the mark in white, in a 120 view box. */
export function AvatarLogo({ size = 24, color = '#E5E8ED' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Rect width={120} height={120} fill={color} />
      <Path d="M30 36h14l16 38 16-38h14L66 88H54z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A cross of two diagonal strokes. */
export function DismissIcon({ size = 24, color }: { size?: number; color?: string }) {
  const { colors } = useColorTheme() as { colors?: { titleText?: string } };
  const c = color ?? colors?.titleText ?? '#1A1A1A';
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" testID="dismiss-icon">
      <Path d="M240 240L784 784M784 240L240 784" stroke={c} strokeWidth={72} strokeLinecap="round" />
    </Svg>
  );
}

export interface SafeArea {
  top: number;
  right: number;
  bottom: number;
  left: number;
  alien: number;
  tabbar: number;
}

/** Splits the bottom inset into the host's tab bar and the rest. */
export function splitSafeArea(
  insets: { top: number; right: number; bottom: number; left: number },
  tabbarHeight: number,
  withTabbar = false,
): SafeArea {
  const d = insets.bottom - tabbarHeight;
  let tabbar: number;
  let alien: number;
  if (Math.abs(d) <= 8) {
    tabbar = insets.bottom;
    alien = 0;
  } else if (d > 8) {
    tabbar = tabbarHeight;
    alien = d;
  } else {
    tabbar = tabbarHeight;
    alien = insets.bottom;
  }
  return { ...insets, bottom: withTabbar ? tabbar + alien : alien, alien, tabbar };
}

export function useSafeArea(options: { withTabbar?: boolean } = {}): SafeArea {
  const insets = useSafeAreaInsets();
  return splitSafeArea(insets, platform.tabbarHeight, !!options.withTabbar);
}

type Edge = 'top' | 'right' | 'bottom' | 'left';
type Edges = readonly Edge[] | Partial<Record<Edge, unknown>>;

export function includesBottom(edges: Edges): boolean {
  return Array.isArray(edges) ? edges.includes('bottom') : !!(edges as Partial<Record<Edge, unknown>>).bottom;
}

export interface CommunitySafeAreaViewProps extends Omit<PlatformSafeAreaViewProps, 'edges' | 'mode'> {
  mode?: 'padding' | 'margin';
  withTabbar?: boolean;
  bottom?: number;
  edges?: Edges;
  children?: ReactNode;
}

const DEFAULT_EDGES: readonly Edge[] = platform.isIOS ? ['top'] : ['top', 'right', 'left'];

/** The style the community safe area adds after the caller's: the bottom it leaves to itself. */
export function safeAreaStyle(edges: Edges, mode: 'padding' | 'margin', bottom: number | undefined, measured: number): ViewStyle | null {
  if (includesBottom(edges)) return null;
  const value = typeof bottom === 'number' ? bottom : measured;
  return mode === 'margin' ? { marginBottom: value } : { paddingBottom: value };
}

export function SafeAreaView({
  style,
  mode = 'padding',
  withTabbar = false,
  bottom,
  edges = DEFAULT_EDGES,
  ...rest
}: CommunitySafeAreaViewProps) {
  const area = useSafeArea({ withTabbar });
  const extra = safeAreaStyle(edges, mode, bottom, area.bottom);
  return <PlatformSafeAreaView {...rest} edges={edges as never} style={StyleSheet.flatten([style, extra])} />;
}
