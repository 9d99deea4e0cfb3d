// The flashcard screens' drawings.
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useColors } from '../base';

/**
 * Both fields are optional; a drawing that uses this type supplies 24 and a theme colour itself.
 */
type Sized = { size?: number; color?: string };

/**
 * Spread into stroked paths for round ends and corners. `as const` keeps the literal types, since
 * a plain string would not fit the path's cap and join props.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Two arrows pointing apart with a bar between them that fades out at both ends. */
export function IconTipsArrow({ width = 224, height = 72 }: { width?: number; height?: number }) {
  // The gradient is laid out in drawing units, from x 40 to x 184, which are the bar's own ends,
  // so it is solid at 112, the middle. Move the bar and the gradient has to move with it. The
  // arrows mirror each other around the same middle: 30 and 194 add up to the width of 224.
  const white = useColors().specialAlwaysWhite;
  return (
    <Svg width={width} height={height} viewBox="0 0 224 72" fill="none">
      <Defs>
        <LinearGradient id="tips-bar" x1="40" y1="0" x2="184" y2="0" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={white} stopOpacity={0} />
          <Stop offset="0.5" stopColor={white} stopOpacity={1} />
          <Stop offset="1" stopColor={white} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="40" y="34" width="144" height="4" rx="2" fill="url(#tips-bar)" />
      <Path d="M30 20L10 36l20 16" stroke={white} strokeWidth={4} {...round} />
      <Path d="M194 20l20 16-20 16" stroke={white} strokeWidth={4} {...round} />
    </Svg>
  );
}

/** An on/off switch, off: the knob at the start. */
export function IconSwitchHide({ size = 24 }: { size?: number }) {
  // The outline is 1.5 thick and centred on the rectangle's edge, so 10.5 high draws as 12, the
  // height of the filled switch that stands for on.
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x="1.75" y="6.75" width="20.5" height="10.5" rx="5.25" stroke={c.foregroundPrimaryText} strokeWidth={1.5} />
      <Circle cx="7" cy="12" r="3" fill={c.foregroundPrimaryText} />
    </Svg>
  );
}

/** The same switch, on: the knob at the end, filled in the brand colour. */
export function IconSwitchShow({ size = 24 }: { size?: number }) {
  const c = useColors();
  // The view box is 25 wide and 24 high, so the width grows by the same ratio: size 24 gives 25,
  // size 48 gives 50. A square frame would shrink the drawing below the scale of the off switch.
  const width = (size * 25) / 24;
  return (
    <Svg width={width} height={size} viewBox="0 0 25 24" fill="none">
      <Rect x="1" y="6" width="23" height="12" rx="6" fill={c.primaryMain} />
      <Circle cx="18" cy="12" r="3.5" fill={c.specialAlwaysWhite} />
    </Svg>
  );
}

/** The chosen option of a setting. */
export function IconSelect({ size = 24, color }: Sized) {
  // `color` wins over the theme's title colour; only null or undefined falls back to it.
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color ?? c.foregroundTitle} strokeWidth={2} {...round} />
    </Svg>
  );
}

/** Fades a card face's lower edge into the card. */
export function IconLinearGradient({ height = 52, color }: { height?: number; color?: string }) {
  const c = useColors();
  // Should match the background under the text, or the fade shows as a band. The gradient starts
  // at -26, above the visible area, so the top edge is already about 0.7 opaque, and it is solid
  // from about 37 of the 52 units down. With the aspect ratio off, the shape stretches to any card
  // width, its rounded lower corners included.
  const fill = color ?? c.backgroundCard;
  return (
    <Svg width="100%" height={height} viewBox="0 0 311 52" preserveAspectRatio="none" fill="none">
      <Defs>
        <LinearGradient id="face-fade" x1="0" y1="-26" x2="0" y2="52" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={fill} stopOpacity={0.5} />
          <Stop offset="0.811122" stopColor={fill} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Path d="M0 0h311v40a12 12 0 0 1-12 12H12A12 12 0 0 1 0 40z" fill="url(#face-fade)" />
    </Svg>
  );
}

/** Before an example sentence. */
export function IconTitleArrow({ size = 24 }: { size?: number }) {
  // The same colour as the sentence that `ExampleLines` sets beside it.
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12h13M13 7l5 5-5 5" stroke={c.foregroundPrimaryText} strokeWidth={1.8} {...round} />
    </Svg>
  );
}

/** Before an example's translation. */
export function IconTitleTag({ size = 24 }: { size?: number }) {
  // Drawn in the secondary text colour, like the translation next to it.
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx="6" cy="9" r="1.5" fill={c.foregroundSecondaryText} />
      <Circle cx="6" cy="15" r="1.5" fill={c.foregroundSecondaryText} />
      <Path d="M10 9h9M10 15h7" stroke={c.foregroundSecondaryText} strokeWidth={1.8} {...round} />
    </Svg>
  );
}

/**
 * Fixed colours shared by both faces, which read nothing from the theme and so look the same in
 * each one.
 */
const CHEEK = '#FF9AA8';
const FACE_LINE = '#5B3A00';

/** Confident cards: a smiling face. */
export function IconSmile({ size = 32 }: { size?: number }) {
  // Y grows downwards, so the eyes' negative control points arch them up, while the mouth's
  // positive one bends it down into a smile, from 19.5 at its ends to 22 in the middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx="16" cy="16" r="15" fill="#FBC424" />
      <Circle cx="8.5" cy="19" r="2.5" fill={CHEEK} opacity={0.7} />
      <Circle cx="23.5" cy="19" r="2.5" fill={CHEEK} opacity={0.7} />
      <Path d="M10 13.5q1.5-2 3 0M19 13.5q1.5-2 3 0" stroke={FACE_LINE} strokeWidth={1.6} {...round} />
      <Path d="M11 19.5q5 5 10 0" stroke={FACE_LINE} strokeWidth={1.8} {...round} />
    </Svg>
  );
}

/** Cards still being learned: a sad face. */
export function IconSorry({ size = 32 }: { size?: number }) {
  // The mouth's control point is negative here, which turns the curve over: 22.5 at the ends, 20.5
  // in the middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx="16" cy="16" r="15" fill="#FFC400" />
      <Circle cx="8.5" cy="19" r="2.5" fill={CHEEK} opacity={0.7} />
      <Circle cx="23.5" cy="19" r="2.5" fill={CHEEK} opacity={0.7} />
      <Circle cx="11.5" cy="13.5" r="1.5" fill={FACE_LINE} />
      <Circle cx="20.5" cy="13.5" r="1.5" fill={FACE_LINE} />
      <Path d="M11.5 22.5q4.5-4 9 0" stroke={FACE_LINE} strokeWidth={1.8} {...round} />
    </Svg>
  );
}

/** The result screen's picture: a fanned stack of cards with a check on the top one. */
export function IconFlashcardsResult({ width = 160, height = 120 }: { width?: number; height?: number }) {
  // Later shapes cover earlier ones, so the two tilted cards come first, then the upright one,
  // then its lines and check. Width and height are independent; a pair that is not 4 to 3 leaves
  // empty space around the picture instead of distorting it.
  const c = useColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" fill="none">
      <G transform="rotate(-10 60 70)">
        <Rect x="30" y="22" width="72" height="88" rx="10" fill={c.statusInfoSurface} stroke={c.statusInfo} strokeWidth={2} />
      </G>
      <G transform="rotate(8 100 70)">
        <Rect x="62" y="20" width="72" height="88" rx="10" fill={c.statusInfoSurface} stroke={c.statusInfo} strokeWidth={2} />
      </G>
      <Rect x="44" y="14" width="72" height="92" rx="10" fill={c.backgroundCard} stroke={c.primaryMain} strokeWidth={2.5} />
      <Path d="M58 38h44M58 50h30" stroke={c.foregroundDivider} strokeWidth={4} {...round} />
      <Circle cx="80" cy="78" r="14" fill={c.statusSuccess} />
      <Path d="M73 78l5 5 9-10" stroke={c.specialAlwaysWhite} strokeWidth={3} {...round} />
    </Svg>
  );
}

/** One step back. */
export function IconUndo({ size = 24, color }: Sized) {
  // The head and the tail are separate paths, so both need the same colour. The tail runs right,
  // turns through a half circle of radius 5 and ends 10 units lower.
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 7L4.5 11.5 9 16" stroke={color ?? c.foregroundTitle} strokeWidth={2} {...round} />
      <Path d="M5 11.5h9.5a5 5 0 0 1 0 10H12" stroke={color ?? c.foregroundTitle} strokeWidth={2} {...round} />
    </Svg>
  );
}
