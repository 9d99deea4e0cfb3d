// Icons of the dashboard widgets; colours are scheme tokens. The challenge figures sit on bright
// status discs in both schemes, where only a dark drawing stays readable.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';

/**
 * The drawing is laid out on a 20-unit grid and scaled by size, so at size 40 the 1.5 stroke comes
 * out 3 units wide.
 */
export function IconLcRank({ size = 20, color }: { size?: number; color?: string }) {
  // The hook runs even when a color is passed, which keeps the hook order the same on each render.
  const ink = useColors().specialAlwaysDark;
  // Only a null or missing color falls back to the dark ink; an empty string would be passed on as
  // it is.
  const c = color ?? ink;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M6 3h8v4a4 4 0 0 1-8 0V3ZM10 11v3M7 17h6M6 5H3.5a2.5 2.5 0 0 0 2.8 3M14 5h2.5a2.5 2.5 0 0 1-2.8 3"
        stroke={c}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function IconLcLessons({ size = 20, color }: { size?: number; color?: string }) {
  const ink = useColors().specialAlwaysDark;
  const c = color ?? ink;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={3} y={4} width={14} height={10} rx={2} stroke={c} strokeWidth={1.5} />
      <Path d="M7 17h6M10 14v3" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function IconLcHours({ size = 20, color }: { size?: number; color?: string }) {
  const ink = useColors().specialAlwaysDark;
  const c = color ?? ink;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={7} stroke={c} strokeWidth={1.5} />
      <Path d="M10 6v4l2.5 1.5" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Takes no color and paints its own disc: radius 20 around the centre of a 40-unit box touches all
 * four edges, so the strokes are read against primarySurface and not against the caller's
 * background.
 */
export function IconSummaryPromotion({ size = 40 }: { size?: number }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={colors.primarySurface} />
      <Rect x={12} y={10} width={16} height={20} rx={3} stroke={colors.primaryMain} strokeWidth={1.8} />
      <Path d="M16 16h8M16 20h8M16 24h5" stroke={colors.primaryMain} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
