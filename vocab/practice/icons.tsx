// Drawings of the practice and its result: the gesture guide's hand and arrows, the logo, the
// two result badges.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';
import { useUUID } from '../../kit';

type Sized = SvgProps & { size?: number };

/** A finger tapping, with the ripple of the tap. */
export function IconTap({ size = 64, ...rest }: Sized) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none" {...rest}>
      <Circle cx={28} cy={16} r={10} stroke="#FFFFFF" strokeWidth={2} opacity={0.5} />
      <Circle cx={28} cy={16} r={4} fill="#FFFFFF" opacity={0.8} />
      <Path
        d="M24 18v24l-5-5a3.5 3.5 0 0 0-5 5l10 11c2 2.2 4.6 3 7.5 3H40c5.5 0 9-4 9-9V34a3 3 0 0 0-6 0v-2a3 3 0 0 0-6 0v-1a3 3 0 0 0-6 0V18a3 3 0 0 0-6 0z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** A white arrow pointing left. */
export function IconTapLeft({ size = 72, ...rest }: Sized) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" fill="none" {...rest}>
      <Path d="M44 20L28 36l16 16" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The arrow of `IconTapLeft`, mirrored. */
export function IconTapRight({ size = 72, ...rest }: Sized) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" fill="none" {...rest}>
      <Path d="M28 20l16 16-16 16" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A white bar fading out at both ends, at half opacity at 46.4 % of its width. */
export function IconTapBar(rest: SvgProps) {
  const id = useUUID('IconTapBar');
  return (
    <Svg width={86} height={8} viewBox="0 0 86 8" fill="none" {...rest}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
          <Stop offset="0.464" stopColor="#FFFFFF" stopOpacity={0.5} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect width={86} height={8} rx={4} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The app's mark: two cards, the front one with a tick. */
export function IconLogo({ size = 24, ...rest }: Sized) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Rect x={3} y={5} width={13} height={16} rx={3} fill="#FF4338" opacity={0.35} transform="rotate(-10 9.5 13)" />
      <Rect x={7} y={3} width={13} height={16} rx={3} fill="#FF4338" />
      <Path d="M10 11l2.5 2.5L17 9" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The end of a pass: a card with a tick in a ring. */
export function IconDone({ size = 96, ...rest }: Sized) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none" {...rest}>
      <Circle cx={48} cy={48} r={44} fill="#E2F5E9" />
      <Rect x={28} y={22} width={40} height={52} rx={6} fill="#0DB87C" />
      <Path d="M37 48l8 8 15-16" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The end of a round: a medal on its ribbon. */
export function IconRoundDone({ size = 96, ...rest }: Sized) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none" {...rest}>
      <Circle cx={48} cy={48} r={44} fill="#FFF3CC" />
      <Path d="M36 14h10l6 22H42zM60 14H50l-6 22h10z" fill="#FF4338" />
      <Circle cx={48} cy={56} r={20} fill="#FFAA00" />
      <Circle cx={48} cy={56} r={14} fill="#FFD43B" />
      <Path d="M48 47l2.8 5.6 6.2.9-4.5 4.4 1 6.1-5.5-2.9-5.5 2.9 1-6.1-4.5-4.4 6.2-.9z" fill="#FFFFFF" />
    </Svg>
  );
}
