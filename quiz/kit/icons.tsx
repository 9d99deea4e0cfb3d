// The result picture of a finished quiz set. It belongs with the kit's icon set; it
// lives here until the common kit carries it.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';
import type { KitIconProps } from '../../kit';

/**
 * The shapes are set out in a 96-unit view box, so `size` scales them together, strokes included.
 * `rest` is spread last and can override the test id or the dimensions.
 */
export function IconQuizResult({ size = 96, color, ...rest }: KitIconProps) {
  const c = useColors();
  // One colour drives the disc, outline, clip and marks; the disc is that colour at 12% opacity.
  // The sheet keeps the theme's card colour whatever is passed.
  const main = color ?? c.statusInfo;
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none" testID="icon-quiz-result" {...rest}>
      <Circle cx={48} cy={48} r={44} fill={main} opacity={0.12} />
      <Rect x={26} y={20} width={44} height={56} rx={6} fill={c.backgroundCard} stroke={main} strokeWidth={3} />
      <Rect x={38} y={15} width={20} height={10} rx={3} fill={main} />
      <Path d="M35 42l5 5 9-10" stroke={main} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M54 43h8M35 58h27" stroke={main} strokeWidth={3} strokeLinecap="round" opacity={0.6} />
    </Svg>
  );
}

// The quiz home drawings; they too belong with the kit's icon set once it carries them.
export function IconQuizHeader({ size = 64, color, ...rest }: KitIconProps) {
  const c = useColors();
  // White by default, to stand out on the quiz header's coloured background. The question mark
  // keeps the theme's primary colour, so a passed colour close to that one would hide it.
  const ink = color ?? c.specialAlwaysWhite;
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none" testID="icon-quiz-header" {...rest}>
      <Circle cx={32} cy={32} r={30} fill={ink} opacity={0.18} />
      <Rect x={16} y={12} width={32} height={40} rx={5} fill={ink} />
      <Path d="M27 27a5 5 0 1 1 7 4.6c-1.3.6-2 1.6-2 2.9V36" stroke={c.primaryMain} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={32} cy={42} r={2} fill={c.primaryMain} />
    </Svg>
  );
}

export function IconQuizOwn({ size = 40, color, ...rest }: KitIconProps) {
  const c = useColors();
  // Tints the rounded square at 14% opacity and strokes the pencil, so one passed colour restyles
  // the whole drawing.
  const main = color ?? c.primaryMain;
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none" testID="icon-quiz-own" {...rest}>
      <Rect x={2} y={2} width={36} height={36} rx={10} fill={main} opacity={0.14} />
      <Path d="M13 27l1.5-5.5L25 11l4 4-10.5 10.5L13 27z" stroke={main} strokeWidth={2.4} strokeLinejoin="round" />
      <Path d="M22.5 13.5l4 4" stroke={main} strokeWidth={2.4} />
    </Svg>
  );
}

/** The picture at the top of the creation success dialog. */
export function CreateSuccessBanner({ width = 280, height = 120, ...rest }: Omit<KitIconProps, 'size'>) {
  // Colours come from the theme alone, as each shape sets its own fill or stroke. Width and height
  // are independent: a box of another ratio than 280 to 120 leaves empty margins instead of
  // stretching the drawing.
  const c = useColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 280 120" fill="none" testID="create-success-banner" {...rest}>
      <Rect width={280} height={120} fill={c.primaryMain} opacity={0.12} />
      <Circle cx={40} cy={28} r={6} fill={c.statusWarning} />
      <Circle cx={238} cy={36} r={4} fill={c.statusInfo} />
      <Circle cx={220} cy={94} r={5} fill={c.primaryMain} opacity={0.6} />
      <Rect x={106} y={22} width={68} height={84} rx={8} fill={c.backgroundCard} stroke={c.primaryMain} strokeWidth={3} />
      <Path d="M124 62l10 10 22-24" stroke={c.primaryMain} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
