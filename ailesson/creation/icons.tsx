// The creation card's banner: a summary page with a spark, in the scheme's colours.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';

/**
 * The shapes are placed on a fixed 120 by 72 grid, and `width` and `height` scale that grid: 240
 * by 144 doubles everything, strokes included. Keep the 5:3 ratio, or the drawing is fitted and
 * centred with empty space around it. Later shapes paint over earlier ones, so the page must stay
 * after the background panel.
 */
export function IconSummaryBanner({ width = 120, height = 72 }: { width?: number; height?: number }) {
  const colors = useColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 120 72">
      <Rect x={6} y={10} width={108} height={56} rx={12} fill={colors.statusInfoSurface} />
      <Rect x={36} y={4} width={48} height={60} rx={6} fill={colors.backgroundCard} stroke={colors.foregroundBorder} strokeWidth={1.5} />
      <Rect x={44} y={14} width={18} height={4} rx={2} fill={colors.primaryMain} />
      <Rect x={44} y={24} width={32} height={3} rx={1.5} fill={colors.foregroundBorder} />
      <Rect x={44} y={32} width={32} height={3} rx={1.5} fill={colors.foregroundBorder} />
      <Rect x={44} y={40} width={22} height={3} rx={1.5} fill={colors.foregroundBorder} />
      <Path d="M92 14l2.2 5.3 5.3 2.2-5.3 2.2L92 29l-2.2-5.3-5.3-2.2 5.3-2.2z" fill={colors.statusInfo} />
      <Circle cx={24} cy={46} r={4} fill={colors.statusWarning} />
      <Circle cx={100} cy={52} r={3} fill={colors.primaryMain} />
    </Svg>
  );
}
