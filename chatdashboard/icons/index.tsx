// The dashboard's own icons. Colours are scheme tokens unless a drawing is fixed artwork.
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';

export * from './fish';

/**
 * Each icon picks its own default size, while a missing colour is filled from the scheme when the
 * icon is drawn.
 */
interface SizeColor {
  size?: number;
  color?: string;
}

/**
 * The viewBox stays at 24 units whatever the size, so the stroke scales with the picture: at size
 * 48 the 1.5 line is drawn 3 wide.
 */
export function IconArrowUpRight({ size = 24, color }: SizeColor) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="icon-arrow-up-right">
      <Path
        d="M7 17L17 7M9 7h8v8"
        stroke={color ?? colors.specialAlwaysWhite}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Names the white explicitly, so it doesn't depend on the default colour of IconArrowUpRight.
 */
export function IconArrowUpRightWhite() {
  const colors = useColors();
  return <IconArrowUpRight color={colors.specialAlwaysWhite} />;
}

/**
 * The plus is centred at 15.5, 16, over the calendar's bottom right corner. Both parts share one
 * colour, so they read as a single outline.
 */
export function IconCalendarAdd() {
  const colors = useColors();
  const s = colors.specialAlwaysWhite;
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect x={2.5} y={3.5} width={13} height={12} rx={2.5} stroke={s} strokeWidth={1.5} />
      <Path d="M6 2v3M12 2v3M2.5 7.5h13M15.5 13.5v5M13 16h5" stroke={s} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The line runs from y 3 to 9 and its 6-wide stroke adds 3 on each side, which fills the 12-high
 * box exactly. A thicker stroke would be cut off unless the viewBox grew too.
 */
export function IconDown() {
  const colors = useColors();
  return (
    <Svg width={40} height={12} viewBox="0 0 40 12" fill="none">
      <Path d="M3 3l17 6 17-6" stroke={colors.foregroundBorder} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The bar is 6 high with a radius of 3, which gives it the same thickness and round ends as the
 * strokes of IconDown and IconUp.
 */
export function IconMiddle() {
  const colors = useColors();
  return (
    <Svg width={48} height={6} viewBox="0 0 48 6" fill="none">
      <Rect width={48} height={6} rx={3} fill={colors.foregroundBorder} />
    </Svg>
  );
}

/**
 * As in IconDown, the points keep 3 units from the edges for half the stroke: y 3 to 10 fills a
 * height of 13, and x 3 to 45 fills a width of 48.
 */
export function IconUp() {
  const colors = useColors();
  return (
    <Svg width={48} height={13} viewBox="0 0 48 13" fill="none">
      <Path d="M3 10L24 3l21 7" stroke={colors.foregroundBorder} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Two equal chevrons, the second 6 units below the first, drawn as one path so that they share a
 * colour.
 */
export function IconTop({ color }: { color?: string }) {
  const colors = useColors();
  const c = color ?? colors.foregroundPrimaryText;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M7 12l5-5 5 5M7 18l5-5 5 5" stroke={c} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * A fixed colour that doesn't follow the scheme, unlike the bubble and the smile drawn over it.
 */
const NUVELA_RED = '#FF4438';

/**
 * The shapes are painted back to front: disc, speech bubble, then the half-disc smile. Moving the
 * disc later would cover the others.
 */
export function IconNuvelaAvatar({ size = 32, style }: { size?: number; style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" style={style} testID="icon-nuvela-avatar">
      <Circle cx={16} cy={16} r={16} fill={NUVELA_RED} />
      <Path
        d="M9 9.5h14a2.5 2.5 0 0 1 2.5 2.5v7a2.5 2.5 0 0 1-2.5 2.5h-1.2l1.7 3.2-5-3.2H9A2.5 2.5 0 0 1 6.5 19v-7A2.5 2.5 0 0 1 9 9.5z"
        fill={colors.specialAlwaysWhite}
      />
      <Path d="M12.5 15a3.5 3.5 0 0 0 7 0z" fill={colors.primaryMain} />
    </Svg>
  );
}

/**
 * The tick comes after the folder because it lies wholly inside the folder's filled shape and
 * would be hidden beneath it.
 */
export function IconPackageTitle() {
  const colors = useColors();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M1.5 4a1.5 1.5 0 0 1 1.5-1.5h3.2l1.5 1.5H13A1.5 1.5 0 0 1 14.5 5.5v6.5A1.5 1.5 0 0 1 13 13.5H3A1.5 1.5 0 0 1 1.5 12z"
        fill={colors.statusSuccess}
      />
      <Path
        d="M5.5 8.8l1.8 1.7 3.3-3.3"
        stroke={colors.specialAlwaysWhite}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The clip's radius of 16 on a 32 square makes a circle, which cuts the full square behind the
 * arrow to a disc. The color prop changes only that disc; the arrow keeps its own token, so the
 * colour passed has to contrast with it.
 */
export function SentIcon({ color }: { color?: string }) {
  const colors = useColors();
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" testID="icon-sent">
      <Defs>
        <ClipPath id="sent-clip">
          <Rect width={32} height={32} rx={16} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#sent-clip)">
        <Rect width={32} height={32} fill={color ?? colors.primaryMain} />
        <Path d="M16 22V10M11 15l5-5 5 5" stroke={colors.specialAlwaysWhite} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </G>
    </Svg>
  );
}

/**
 * The box is 81 wide but 80 high, so the disc is centred at x 40.5 and the tick is placed to
 * match.
 */
export function SuccessfulIcon() {
  const colors = useColors();
  return (
    <Svg width={81} height={80} viewBox="0 0 81 80" fill="none">
      <Circle cx={40.5} cy={40} r={33.33} fill={colors.statusSuccess} />
      <Path d="M27 40.5l9 9 18-18" stroke={colors.specialAlwaysWhite} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The corner radius is a quarter of the side and scales with it: 5 at the default size, 10 at size
 * 40.
 */
export function VornikLogo({ size = 20 }: { size?: number }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect width={20} height={20} rx={5} fill={colors.primaryMain} />
      <Path d="M5 6l5 9 5-9" stroke={colors.specialAlwaysWhite} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The dot is painted last, so it covers the calendar's lower right corner and the outline doesn't
 * run through it.
 */
export function IconCalendarActionRequired() {
  const colors = useColors();
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect x={2.5} y={3.5} width={15} height={13} rx={2.5} stroke={colors.foregroundTitle} strokeWidth={1.5} />
      <Path d="M6.5 2v3M13.5 2v3M2.5 7.5h15" stroke={colors.foregroundTitle} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={15.5} cy={15.5} r={3} fill={colors.primaryMain} />
    </Svg>
  );
}

/** The bar's menu icon: three lines of unequal length. */
export function IconMenu({ color }: { color?: string }) {
  // The three lines start at x 4 and are 16, 11 and 14 units long, to which the round caps add 0.9
  // at each end.
  const colors = useColors();
  const c = color ?? colors.foregroundTitle;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6h16M4 12h11M4 18h14" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The welcome card's illustration. */
export function IconWelcomeVornik({ size = 120 }: { size?: number }) {
  // The white shapes need a coloured background, which the welcome card supplies with primaryMain.
  // The V uses that same token, so it looks cut out of the bubble. At the card's size of 140 the
  // drawing is scaled by 140/120, which makes the V's 7-unit stroke about 8.2 wide.
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={64} r={44} fill={colors.specialAlwaysWhite} opacity={0.18} />
      <Rect x={26} y={34} width={68} height={52} rx={14} fill={colors.specialAlwaysWhite} />
      <Path d="M44 86l-8 14 20-14z" fill={colors.specialAlwaysWhite} />
      <Path d="M42 50l18 22 18-22" stroke={colors.primaryMain} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
