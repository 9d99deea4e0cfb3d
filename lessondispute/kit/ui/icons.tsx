// The problem screens' drawings; colours are the current scheme's tokens.
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useColors } from '../../../base';

// The house account's mark, which the vocabulary bundle draws too, in a module of its own.
export { VornikAvatar } from './VornikAvatar';

/**
 * Derived from the palette itself, so a fallback name that the palette does not have is a type
 * error.
 */
type Token = keyof ReturnType<typeof useColors>;
/**
 * Resolves in three steps: the name of a palette colour gives that colour, other non-empty text is
 * used as a colour itself, and a missing value gives the fallback token. So 'statusError' follows
 * the scheme while '#FF0000' stays red. A misspelt token name also lands in the second step and
 * reaches the drawing as it is. It calls useColors, so the rules of hooks apply to it.
 */
const useToken = (token: Token | string | undefined, fallback: Token): string => {
  const colors = useColors() as unknown as Record<string, string>;
  return (token && colors[token]) || token || colors[fallback];
};

/**
 * White unless told otherwise, which suits a dark background; on a card the caller has to pass a
 * text colour, as the hand-over form does.
 */
export function IconClose({ color }: { color?: string }) {
  const c = useToken(color, 'specialAlwaysWhite');
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The mark on the disc is a stroke from y 7 to 13 with a dot at 16.5. It uses the always-white
 * token, so it does not turn with the scheme's text colour.
 */
export function IconStatusError() {
  const c = useToken('statusError', 'statusError');
  const w = useToken('specialAlwaysWhite', 'specialAlwaysWhite');
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M12 7v6" stroke={w} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={w} />
    </Svg>
  );
}

export function IconTips() {
  const c = useToken('foregroundSecondaryText', 'foregroundSecondaryText');
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.5} stroke={c} strokeWidth={1.3} />
      <Path d="M8 4.8v4" stroke={c} strokeWidth={1.3} strokeLinecap="round" />
      <Circle cx={8} cy={11} r={0.8} fill={c} />
    </Svg>
  );
}

/**
 * Without a colour it is drawn like primary text. The upload button passes the border token once
 * the file limit is reached, so icon and label fade together.
 */
export function IconUploadSml({ color }: { color?: string }) {
  const c = useToken(color, 'foregroundPrimaryText');
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none">
      <Path d="M9 18H7a4.5 4.5 0 0 1-.6-9A6 6 0 0 1 18 8.5a4.5 4.5 0 0 1 2.5 4" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M17 21v-6.5M14.5 17l2.5-2.5 2.5 2.5" stroke={c} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The picture frame is left open at its upper right, from (13, 4) to (20, 12), to make room for
 * the magnifier centred at (17.5, 6.5). Moving one means moving the other.
 */
export function ImageIcon() {
  const c = useToken('specialTextLink', 'specialTextLink');
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M13 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M4.5 17l4-4 3 3 2.5-2.5 5 5" stroke={c} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={17.5} cy={6.5} r={2.5} stroke={c} strokeWidth={1.5} />
      <Path d="M19.3 8.3L21 10" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Uses the same open frame and magnifier as ImageIcon on a 23 by 21 grid, with a filled play
 * triangle in place of the landscape.
 */
export function VideoIcon() {
  const c = useToken('specialTextLink', 'specialTextLink');
  return (
    <Svg width={23} height={21} viewBox="0 0 23 21" fill="none">
      <Path d="M12 2H4a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2v-6" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M8 8v6.5l5.5-3.25z" fill={c} />
      <Circle cx={17} cy={5} r={2.5} stroke={c} strokeWidth={1.5} />
      <Path d="M18.8 6.8L20.5 8.5" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The cross is stroked in the card colour over a disc in the border colour. Both strokes run from
 * 9.2 to 14.8, which centres them on the disc at 12.
 */
export function IconCrossSml() {
  const c = useToken('foregroundBorder', 'foregroundBorder');
  const bg = useToken('backgroundCard', 'backgroundCard');
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8} fill={c} />
      <Path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" stroke={bg} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** One turn a second, endlessly, while shown. */
export function Loading() {
  const c = useToken('foregroundPlaceholderText', 'foregroundPlaceholderText');
  // The animated value sits in a ref so that a re-render of the chip does not start the turn from
  // zero again.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even; the default easing would slow down at the end of each
    // turn. The native driver can be used because nothing but a transform is animated.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    // The loop has no end of its own, so it must be stopped when the spinner goes away.
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back at the start of each round is not seen.
  // Halfway, after 500 ms, the spinner stands at 180 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The ring's radius of 9.5 plus half its stroke of 3 is 11, exactly the edge of the 22-unit box,
  // so a thicker stroke would be cut off. The solid arc is the quarter from the top to the right.
  return (
    <Animated.View style={{ width: 22, height: 22, transform: [{ rotate }] }} testID="upload-loading">
      <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
        <Circle cx={11} cy={11} r={9.5} stroke={c} strokeOpacity={0.3} strokeWidth={3} />
        <Path d="M11 1.5a9.5 9.5 0 0 1 9.5 9.5" stroke={c} strokeWidth={3} strokeLinecap="round" />
      </Svg>
    </Animated.View>
  );
}

// The waiting mark keeps its own colours in every scheme.
const WAITING_GREY = '#9C9CAC';
const WHITE = '#FFFFFF';

/**
 * A clock on a disc. Radius 19 plus half of the 2-unit outline reaches 20, the very edge of the
 * box, so the outline cannot grow without being clipped.
 */
export function IconWaiting() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="icon-waiting">
      <Circle cx={20} cy={20} r={19} fill={WAITING_GREY} stroke={WHITE} strokeWidth={2} />
      <Circle cx={20} cy={20} r={10.25} stroke={WHITE} strokeWidth={1.5} fill="none" />
      <Path d="M19.5 15.5v6h4" stroke={WHITE} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
