// The podcast kit's own pictures: the home's headphones disc and the card's quiz mark.
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { useColorScheme, useColors } from '../../base';

type P = Omit<SvgProps, 'width' | 'height'> & { size?: number; color?: string };

/** Headphones on a white disc, in the podcast orange of the scheme. */
export function IconPodcastHeader({ size = 64, ...rest }: P) {
  const scheme = useColorScheme();
  const tint = scheme === 'dark' ? '#D96A26' : '#FF852D';
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none" {...rest}>
      <Circle cx={32} cy={32} r={32} fill="#FFFFFF" />
      <Path d="M18 36v-3a14 14 0 0 1 28 0v3" stroke={tint} strokeWidth={1.16667 * 3} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M18 36a3 3 0 0 1 3-3h2a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-2a3 3 0 0 1-3-3zM46 36a3 3 0 0 0-3-3h-2a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2a3 3 0 0 0 3-3z"
        fill={tint}
        stroke={tint}
        strokeWidth={1.16667}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A small "Q" badge: the episode has quizzes. */
export function IconQuizMark({ size = 16, color, ...rest }: P) {
  const c = useColors();
  const paint = color ?? c.statusInfo;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" {...rest}>
      <Path d="M3 2h10a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1z" stroke={paint} strokeWidth={1.3} />
      <Circle cx={8} cy={7.5} r={2.8} stroke={paint} strokeWidth={1.3} />
      <Path d="M9.6 9.4l1.6 1.8" stroke={paint} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/** A microphone before a channel's spoken languages. */
export function IconMic({ size = 16, color, ...rest }: P) {
  const c = useColors();
  const paint = color ?? c.foregroundSecondaryText;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" {...rest}>
      <Path d="M8 1.8a2.2 2.2 0 0 1 2.2 2.2v3.6a2.2 2.2 0 0 1-4.4 0V4A2.2 2.2 0 0 1 8 1.8z" fill={paint} />
      <Path d="M4 7.2a4 4 0 0 0 8 0M8 11.2v2.6M5.8 13.8h4.4" stroke={paint} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}
