import { type ComponentType, memo, type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View as RNView, type ViewStyle } from 'react-native';
import { Constants } from '../../bridge/records';
import { t } from '../../i18n/t';
import { AvatarSize, getDefaultAvatarConf, resolveSizeEntry, toUserId, VORNIK_ID } from './avatarRules';
import { Flags } from './flags';
import { Image, LogoSml, Text, useColors } from './kit';

const HOUSE_RED = '#FF4338';
const PRESS_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/** The photo's address: a full address as it is, a file name under the configured avatar host. */
export function formatAvatarUrl(uri: unknown): string {
  if (typeof uri !== 'string') return '';
  const name = uri.trim();
  if (!name) return '';
  if (/^(https?:|data:|file:)/i.test(name)) return name;
  const env = Constants.envConfig;
  const base = (env.AVATAR_URL || env.FILE_URL || '').replace(/\/+$/, '');
  return base ? `${base}/${name.replace(/^\/+/, '')}` : '';
}

/** What the avatar needs of a flag element: a round flag picture for a country at a size. */
export type AvatarFlagComponent = ComponentType<{ countryId: string; size: number; style?: StyleProp<ViewStyle>; testID?: string }>;

export interface AvatarProps {
  uri?: string | null;
  userId?: number | string | null;
  countryId?: string | null;
  nickname?: string | null;
  size?: number;
  border?: boolean;
  onPress?: (userId: number) => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
  version?: string;
  /** Draws the corner flag in place of the kit's `Flags` (the community draws its own). */
  flagComponent?: AvatarFlagComponent;
  testID?: string;
}

/** A round user picture: photo, else the nickname's first letter, else the logo; the house account in red. */
export const Avatar = memo(function Avatar({
  uri,
  userId,
  countryId,
  nickname = '',
  size = AvatarSize.DEFAULT,
  border = true,
  onPress,
  style,
  imageStyle,
  version = 'v2',
  flagComponent: FlagElement = Flags,
  testID = 'avatar',
}: AvatarProps) {
  const colors = useColors();
  const id = toUserId(userId);
  const house = id === VORNIK_ID;
  const showFlag = Boolean(countryId) && !house;
  const entry = useMemo(() => resolveSizeEntry(size, border, showFlag), [size, border, showFlag]);
  const name = nickname ?? '';
  const letter = useMemo(() => getDefaultAvatarConf(id, name, size), [id, name, size]);
  const inner = size - 2 * entry.borderWidth;
  const address = house ? '' : formatAvatarUrl(uri);
  // A caller's picture style shapes the picture itself (a square cover with small corners), not
  // only the box around a round picture.
  const shaped = StyleSheet.flatten(imageStyle)?.borderRadius;
  const corner = typeof shaped === 'number' ? shaped : size / 2;
  const innerCorner = typeof shaped === 'number' ? Math.max(0, shaped - entry.borderWidth) : inner / 2;

  const pictureBox: ViewStyle = {
    width: size,
    height: size,
    borderRadius: corner,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...(border ? { borderWidth: entry.borderWidth, borderColor: colors.cardBg } : null),
  };

  let picture: ReactNode;
  if (house) picture = <LogoSml size={inner} color={HOUSE_RED} testID="avatar-logo" />;
  else if (address)
    picture = (
      <Image
        testID="avatar-photo"
        source={{ uri: address }}
        placeholder={<LogoSml size={inner} />}
        resizeMode="cover"
        style={{ width: inner, height: inner, borderRadius: innerCorner }}
      />
    );
  else if (version !== 'v2' || id === 0 || !name) picture = <LogoSml size={inner} testID="avatar-logo" />;
  else
    picture = (
      <RNView
        testID="avatar-letter"
        style={[styles.letter, { width: inner, height: inner, borderRadius: innerCorner, backgroundColor: letter.bgColor }]}
      >
        <Text style={letter.textStyle}>{letter.firstChar}</Text>
      </RNView>
    );

  const body = (
    <>
      <RNView style={[pictureBox, imageStyle]}>{picture}</RNView>
      {showFlag && entry.flagSize > 0 ? (
        <FlagElement
          countryId={String(countryId)}
          size={entry.flagSize + 2 * entry.borderWidth}
          testID="avatar-flag"
          style={[
            styles.flag,
            {
              borderRadius: 9999,
              borderWidth: entry.borderWidth,
              borderColor: colors.cardBg,
              right: -entry.borderWidth,
              bottom: -entry.borderWidth,
            },
          ]}
        />
      ) : null}
    </>
  );
  const outer: StyleProp<ViewStyle> = [{ width: size, height: size, borderRadius: corner, backgroundColor: colors.complementary3 }, style];

  if (onPress) {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        hitSlop={PRESS_SLOP}
        accessibilityRole="button"
        // A photo shows no text: the reader hears whose picture it is.
        accessibilityLabel={name || t('A11Y004', 'Profile')}
        onPress={() => onPress(id)}
        style={outer}
        testID={testID}
      >
        {body}
      </TouchableOpacity>
    );
  }
  return (
    <RNView style={outer} testID={testID}>
      {body}
    </RNView>
  );
});
Avatar.displayName = 'Avatar';

const styles = StyleSheet.create({
  flag: { position: 'absolute', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  letter: { alignItems: 'center', justifyContent: 'center' },
});
