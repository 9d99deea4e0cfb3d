// Icons of the AI practice features (exercise player, homework, self-study, journal).
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useColors } from '../../../base';
import { type KitIconProps, Spinning } from '../IconBase';

/**
 * Takes no props. The cross is one closed outline from 8 to 16 both ways, centred on the disc at
 * 12, and stays white while the disc follows the scheme.
 */
export function IconCloseSml() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={c.complementary2} />
      <Path d="m9 8 3 3 3-3 1 1-3 3 3 3-1 1-3-3-3 3-1-1 3-3-3-3z" fill="white" />
    </Svg>
  );
}

/**
 * The fill is a fixed colour, and only the thin outline follows the scheme. The kit set's
 * `IconExit` draws the same path with one paint for both.
 */
export function IconExit() {
  const c = useColors();
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="#515164"
      stroke={c.complementary}
      strokeWidth={0.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M13 3h6a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1h-6v-1.5h5.5v-15H13zM8.03 7.97l1.06 1.06-2.22 2.22H15v1.5H6.87l2.22 2.22-1.06 1.06L4 12z" />
    </Svg>
  );
}

/**
 * Both bars and the arrow end on the same base line, y 64: 50 + 14, 42 + 22, and the arrow's shaft
 * from 36 down 28. Keep the sums equal when changing a height.
 */
export function IconGuildPersonalizedPractice() {
  const c = useColors();
  return (
    <Svg width={88} height={88} viewBox="0 0 88 88">
      <Circle cx={44} cy={44} r={44} fill={c.primary2} />
      <Rect x={26} y={50} width={9} height={14} rx={2} fill="white" />
      <Rect x={39.5} y={42} width={9} height={22} rx={2} fill="white" />
      <Path d="M58 24 68 36h-6.5v28h-7V36H48z" fill="white" />
    </Svg>
  );
}

/**
 * The order matters: disc, then white sheet, then the marks that lie on it. Each tick starts level
 * with its line, at y 36 and y 50. The ticks need `fill="none"`, as an open path is otherwise
 * filled black between its ends.
 */
export function IconGuildMeaningfulExercises() {
  const c = useColors();
  return (
    <Svg width={88} height={88} viewBox="0 0 88 88">
      <Circle cx={44} cy={44} r={44} fill={c.primary2} />
      <Rect x={27} y={24} width={34} height={42} rx={4} fill="white" />
      <Path
        d="m34 36 3 3 6-6M34 50l3 3 6-6"
        stroke={c.primaryMain}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M47 36h8M47 50h8" stroke={c.primaryMain} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The dot is a shape of its own, filled instead of stroked. The hook of the mark ends at y 13.5,
 * its round cap at 14.5, and the dot starts at 15.5, which leaves a gap of one unit.
 */
export function IconHelp() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={c.complementary0} strokeWidth={2} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.2" stroke={c.complementary0} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.75} r={1.25} fill={c.complementary0} />
    </Svg>
  );
}

/**
 * The arc runs the long way round from the left side and stops short at the upper left, where the
 * corner of the arrow head at (4, 7.5) fills the opening. The second path is the two hands.
 */
export function IconHistory() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4.5 12A7.5 7.5 0 1 0 7 6.4M4 4v3.5h3.5"
        stroke={c.complementary0}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M12 8v4.5l3 2" stroke={c.complementary0} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The fill stands on the `Svg` and both shapes inherit it. The arrow ends at y 9 and the bar runs
 * from 9.75 to 11, the bottom edge of the box.
 */
export function IconLevelUp() {
  const c = useColors();
  return (
    <Svg width={10} height={11} viewBox="0 0 10 11" fill={c.statusInfo}>
      <Path d="M5 0 10 5.5H6.5V9h-3V5.5H0z" />
      <Rect x={3.5} y={9.75} width={3} height={1.25} rx={0.5} />
    </Svg>
  );
}

/**
 * A quarter arc, from the top of the ring to its right side (57.5 + 44 = 101.5), turns over a full
 * ring. `color` repaints the arc only. There is no default size, unlike the kit set's
 * `IconLoading`, which also turns faster.
 */
export function IconLoading({ size, color }: { size?: number; color?: string }) {
  const c = useColors();
  // The wrapper and the drawing get the same `size`, so the turn is about the centre of the ring,
  // (57.5, 57), which is the middle of the view box. Sizes that differ would make the ring wobble.
  return (
    <Spinning period={1000} size={size}>
      <Svg width={size} height={size} viewBox="0 0 115 114" fill="none">
        <Circle cx={57.5} cy={57} r={44} stroke={c.contentBg} strokeWidth={12} />
        <Path d="M57.5 13a44 44 0 0 1 44 44" stroke={color ?? c.statusSuccess} strokeWidth={12} strokeLinecap="round" />
      </Svg>
    </Spinning>
  );
}

/**
 * Three dots six units apart, centred on 12. The kit set's `IconMore` has larger dots, set wider,
 * and takes props.
 */
export function IconMoreSml() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={c.complementary0}>
      <Circle cx={6} cy={12} r={1.5} />
      <Circle cx={12} cy={12} r={1.5} />
      <Circle cx={18} cy={12} r={1.5} />
    </Svg>
  );
}

/**
 * The slash ends on the ring: its ends lie 21.2 from the centre (40.5, 40) on both axes, and 21.2
 * times the root of 2 is about 30, the radius. The page is drawn with lines twice as thick as the
 * ring's.
 */
export function IconNoLesson() {
  const c = useColors();
  const line = c.complementary1;
  return (
    <Svg width={81} height={80} viewBox="0 0 81 80" fill="none">
      <Rect x={29.5} y={24} width={22} height={30} rx={2} stroke={line} strokeWidth={2} />
      <Path d="M34.5 32h12M34.5 38h12M34.5 44h8" stroke={line} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={40.5} cy={40} r={30} stroke={line} strokeWidth={1} />
      <Path d="M61.7 18.8 19.3 61.2" stroke={line} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The props are spread last, so a `width` or `height` from the caller replaces the 32. Ring and
 * triangle carry their own white, so a `fill` given to the `Svg` does not repaint them.
 */
export function IconPlay(props: KitIconProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...props}>
      <Circle cx={16} cy={16} r={15} stroke="white" strokeWidth={2.00001} />
      <Path d="M13 10.8a.8.8 0 0 1 1.2-.7l8.4 5.2a.8.8 0 0 1 0 1.4l-8.4 5.2a.8.8 0 0 1-1.2-.7z" fill="white" />
    </Svg>
  );
}

// Radios follow the scheme: a filled disc with the card's colour in its tick when checked, a
// ring that holds 3:1 against the card when not.
export function IconRadioChecked() {
  // The even-odd rule leaves the tick as a hole in the disc, and the second path fills exactly
  // that outline. The two outlines must stay the same, or the background shows at the edges of the
  // tick.
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fillRule="evenodd"
        d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18m-1.25-5.4L7.4 12.25l1.06-1.06 2.29 2.29 4.79-4.79 1.06 1.06z"
        fill={c.foregroundPrimaryText}
      />
      <Path d="m10.75 15.6-3.35-3.35 1.06-1.06 2.29 2.29 4.79-4.79 1.06 1.06z" fill={c.backgroundCard} />
    </Svg>
  );
}

/**
 * The line straddles the radius, so the ring covers 8 to 10 units from the centre, while the
 * checked disc ends at 9.
 */
export function IconRadioUncheck() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={c.backgroundCard} stroke={c.foregroundSecondaryText} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Two half turns, each with its own arrow head, in fixed white. The kit set draws the same path in
 * grey with a size that can be given.
 */
export function IconRefreshSml() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="white">
      <Path d="M12 4.5a7.5 7.5 0 0 1 6.5 3.75H16v1.5h5v-5h-1.5v2.37A9 9 0 0 0 3 12h1.5A7.5 7.5 0 0 1 12 4.5M19.5 12A7.5 7.5 0 0 1 5.5 15.75H8v-1.5H3v5h1.5v-2.37A9 9 0 0 0 21 12z" />
    </Svg>
  );
}

/**
 * Both circles run past the box, the first to x 390 and up to y -40, the second down to y 150, and
 * are cut off at its edges. Their opacity lets the surface colour through, so the rectangle has to
 * be drawn first.
 */
export function IconSettingHeaderBg() {
  const c = useColors();
  return (
    <Svg width={375} height={120} viewBox="0 0 375 120" preserveAspectRatio="none">
      <Rect width={375} height={120} fill={c.primarySurface} />
      <Circle cx={330} cy={20} r={60} fill={c.primary2} opacity={0.5} />
      <Circle cx={40} cy={110} r={40} fill={c.primary2} opacity={0.35} />
    </Svg>
  );
}

/**
 * With the even-odd rule the nested outlines become a hexagonal frame and a ring of radius 1.5 to
 * 3. The kit set's `IconSetting` has the same path in another token.
 */
export function IconSettings() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={c.complementary0}>
      <Path
        fillRule="evenodd"
        d="m12 2 8.66 5v10L12 22l-8.66-5V7zm0 1.73L4.84 7.87v8.26L12 20.27l7.16-4.14V7.87zM12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6m0 1.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3"
      />
    </Svg>
  );
}

/**
 * Fixed white, so it needs a surface of another colour behind it. The view box is 25 high, as is
 * the height, so the stars are not scaled.
 */
export function IconStar() {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="white">
      <Path d="m10 4 2.1 5.4L17.5 11.5l-5.4 2.1L10 19l-2.1-5.4-5.4-2.1 5.4-2.1z" />
      <Path d="m18.5 2 .9 2.1 2.1.9-2.1.9-.9 2.1-.9-2.1-2.1-.9 2.1-.9z" />
    </Svg>
  );
}

/**
 * The view box stays at 80, so `size` scales the whole drawing. The remaining props go to the
 * `Svg`, but a `color` among them repaints nothing, as each shape has its own fill.
 */
export function IconStatusWarning({ size = 80, ...rest }: Omit<KitIconProps, 'color'> & { color?: string }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" {...rest}>
      <Circle cx={40} cy={40} r={40} fill={c.primarySurface} />
      <Rect x={36} y={20} width={8} height={28} rx={4} fill={c.primaryMain} />
      <Circle cx={40} cy={58} r={4.5} fill={c.primaryMain} />
    </Svg>
  );
}

/**
 * The tick is an open line and needs `fill="none"` to stay one. The disc fills the height of 64
 * and leaves half a unit free at each side.
 */
export function IconSuccess() {
  const c = useColors();
  return (
    <Svg width={65} height={64} viewBox="0 0 65 64">
      <Circle cx={32.5} cy={32} r={32} fill={c.statusSuccess} />
      <Path d="m20.5 32.5 8 8 16-16" stroke="white" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
