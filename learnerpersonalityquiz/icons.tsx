// The quiz's icons.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ColorsPresets, useColors } from '../base';
import { QuizPalette } from './palette';

/**
 * The mark is drawn in a 16-unit view box, so `size` scales the stroke with it: at 32 the 2-unit
 * line comes out 4 wide. Without a `color` it takes a fixed preset rather than a scheme colour.
 */
export function QuizOptionCheckIcon({ color, size = 16 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3.5 8.5l3 3 6-7" stroke={color ?? ColorsPresets.violet40} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Takes no props and reads no scheme: white strokes on a translucent disc, meant to lie over a
 * coloured ground such as the report's header.
 */
export function CloseButtonIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={QuizPalette.disc} />
      <Path d="M14.5 14.5l11 11M25.5 14.5l-11 11" stroke={ColorsPresets.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Keeps the same 40-unit box and disc as the close icon, so the two line up at either end of the
 * report's header row.
 */
export function ShareButtonIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={QuizPalette.disc} />
      <Path d="M16.6 18.6l6.8-3.6M16.6 21.4l6.8 3.6" stroke={ColorsPresets.white} strokeWidth={1.8} />
      <Circle cx={14.5} cy={20} r={2.5} fill={ColorsPresets.white} />
      <Circle cx={25.5} cy={14} r={2.5} fill={ColorsPresets.white} />
      <Circle cx={25.5} cy={26} r={2.5} fill={ColorsPresets.white} />
    </Svg>
  );
}

/**
 * The scheme is read even when `color` is given, because a hook has to run on each render.
 */
export function ArrowRightIcon({ size = 24, color }: { size?: number; color?: string }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12h14M13 6l6 6-6 6"
        stroke={color ?? c.foregroundPrimaryText}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The drawing keeps its 88 by 24 proportions: doubling `width` alone adds empty space at the sides
 * and does not stretch the letters. The lettering follows the scheme, while the white mark relies
 * on the primary fill behind it.
 */
export function VornikLogoIcon({ width = 88, height = 24 }: { width?: number; height?: number }) {
  const c = useColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 88 24" fill="none">
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={c.primaryMain} />
      <Path d="M6 7l6 11 6-11" stroke={ColorsPresets.white} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M32 7l4 10 4-10M46 12a4 4 0 1 0 8 0a4 4 0 1 0 -8 0M58 17v-6a3 3 0 0 1 3-3M66 17V8l5 9V8M76 8v9M82 8l-4 4.5L82 17"
        stroke={c.foregroundTitle}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
