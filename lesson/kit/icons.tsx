// The lesson kit's pictures: tag marks, practice tiles, the record bullet and the
import type { ReactNode } from 'react';
// upcoming card's background. Token colours are read when drawn, so they follow the scheme.
import { useColorScheme as useSystemScheme } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Rect, Stop, type SvgProps } from 'react-native-svg';
import { ColorsPresets, useColors } from '../../base';

type TagProps = { size?: number; color?: string };

/**
 * Draws one stroked path in a 16-unit box. An explicit colour wins over the palette token, and the
 * line scales with the picture: 1.5 units are 1.5 wide at size 16 and 3 at size 32.
 */
function TagMark({ size = 16, color, d, token = 'foregroundTitle' }: TagProps & { d: string; token?: string }) {
  // The cast allows a lookup by any string, so the compiler does not catch a misspelt token; it
  // would give an undefined stroke.
  const colors = useColors() as Record<string, string>;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d={d} stroke={color ?? colors[token]} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * A triangle with an exclamation mark. The dot is a stroke of only 0.1 units, made visible by the
 * round caps. TagProps has no token, so this mark and the ones below use the title colour by
 * default.
 */
export const IconActionRequired = (p: TagProps) => <TagMark {...p} d="M8 1.5l6.5 12h-13L8 1.5zM8 6v3.5M8 11.6v.1" />;
/**
 * The ring is two half arcs of radius 6.5 around (8, 8). With half the stroke added it reaches
 * 7.25, which still fits the 16-unit box.
 */
export const IconUpcoming = (p: TagProps) => <TagMark {...p} d="M8 14.5A6.5 6.5 0 108 1.5a6.5 6.5 0 000 13zM8 4.5V8l2.5 1.5" />;
/**
 * An hourglass: two bars joined by two mirrored curves that cross between them.
 */
export const IconWaiting = (p: TagProps) => (
  <TagMark {...p} d="M4 1.5h8M4 14.5h8M5 1.5c0 3 6 4 6 6.5s-6 3.5-6 6.5M11 1.5c0 3-6 4-6 6.5s6 3.5 6 6.5" />
);
/**
 * The same ring as IconUpcoming; the slash runs from (3.4, 12.6) to (12.6, 3.4), so both ends land
 * on the ring.
 */
export const IconCanceled = (p: TagProps) => <TagMark {...p} d="M8 14.5A6.5 6.5 0 108 1.5a6.5 6.5 0 000 13zM3.4 12.6l9.2-9.2" />;
/**
 * A box seen from a corner: the six-sided outline first, then the three inner edges that meet at
 * (8, 8.5).
 */
export const IconPackageActive = (p: TagProps) => <TagMark {...p} d="M2 5l6-3.5L14 5v6l-6 3.5L2 11V5zM2 5l6 3.5L14 5M8 8.5v6" />;
/**
 * A snowflake of three lines crossing near the centre, with small chevrons on the upright one.
 */
export const IconPackageFrozen = (p: TagProps) => <TagMark {...p} d="M8 1v14M2 4.5l12 7M14 4.5l-12 7M6 2.5L8 4l2-1.5M6 13.5L8 12l2 1.5" />;
export const IconTerminated = (p: TagProps) => <TagMark {...p} d="M3 3h10v10H3zM6 6l4 4M10 6l-4 4" />;

/** A party popper with streamers, white, for the "completed" tag. */
export function IconCompleted() {
  // The white is fixed and does not follow the scheme, so the mark needs a coloured or dark ground
  // to be seen.
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24">
      <Path d="M3 21.5l4.8-13 8.2 8.2-13 4.8z" fill="#FFFFFF" />
      <Path
        d="M10.5 6.5c1.5-1.8 1.2-3.6-.5-4.5M15.5 11c2-1.4 4-1 5 .8M13 8.5l5-5"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={18.5} cy={7} r={1} fill="#FFFFFF" />
      <Circle cx={21.5} cy={15} r={1} fill="#FFFFFF" />
      <Circle cx={14} cy={2.5} r={1} fill="#FFFFFF" />
    </Svg>
  );
}

/** A check mark, white over the primary text colour, for the "resolved" tag. */
export function IconResolved() {
  const colors = useColors();
  // The disc comes first because later shapes paint over earlier ones; the check would vanish
  // beneath it.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={colors.foregroundPrimaryText} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** An open circle with a pencil; fixed colour in both schemes. */
/** The notes mark, in the scheme's title colour unless told. */
export function IconNotes({ color, ...props }: SvgProps & { color?: string }) {
  // The colour is taken out of the props and goes to the paths. The rest is spread after the
  // defaults on Svg, so a caller's width or height replaces the 20.
  const colors = useColors();
  const c = color ?? colors.foregroundTitle;
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path d="M17 10a7 7 0 11-4.2-6.4" stroke={c} strokeWidth={1.5} strokeLinecap="round" fill="none" />
      <Path d="M16.3 3.2l1.5 1.5-7.6 7.6-2.2.7.7-2.2 7.6-7.6z" fill={c} stroke={c} strokeWidth={0.8} strokeLinejoin="round" />
    </Svg>
  );
}
/**
 * The same component under a second export. An "export *" of this module passes on the named one
 * but not this default.
 */
export default IconNotes;

/**
 * The shared ground of the practice tiles: a rounded square, a glow over it, then the picture as
 * children on top. Children are drawn in the 48-unit box whatever the size.
 */
function Tile({
  size = 48,
  bg,
  glow,
  glowTo,
  id,
  children,
}: {
  size?: number;
  bg: string;
  glow: string;
  /**
   * Changes the kind of glow: without it glow starts at 0.29 opacity and fades out; with it glow
   * starts solid and shifts towards this colour while fading.
   */
  glowTo?: string;
  /**
   * Names the gradient that the second Rect refers to. It differs per picture, because on the web
   * the ids of all drawings share one document and equal ids would pick up the wrong glow.
   */
  id: string;
  children: ReactNode;
}) {
  // The gradient is set in box units: centred at (24, 46) with radius 26, it rises from the bottom
  // edge and is gone by y = 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Defs>
        <RadialGradient id={id} cx="24" cy="46" r="26" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={glow} stopOpacity={glowTo ? 1 : 0.29} />
          <Stop offset="1" stopColor={glowTo ?? glow} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={48} height={48} rx={12} fill={bg} />
      <Rect x={0} y={0} width={48} height={48} rx={12} fill={`url(#${id})`} />
      {children}
    </Svg>
  );
}

/**
 * Two cards, each turned about a point at or near its own centre, so they fan out without
 * drifting: the white one is centred at (21, 24), the red one close to (26, 24).
 */
export function IconPracticeToolFlashcard({ size = 48 }: { size?: number }) {
  return (
    <Tile size={size} bg="#FFEBEB" glow="#FF2C3A" id="ptFlashGlow">
      <Rect x={12} y={12} width={18} height={24} rx={3} fill="#FFFFFF" transform="rotate(-12 21 24)" />
      <Rect x={17} y={11} width={19} height={25} rx={3} fill="#FF4A3F" transform="rotate(8 26 24)" />
      <Path d="M26.5 16.5l1.3 2.6 2.9.4-2.1 2 .5 2.9-2.6-1.4-2.6 1.4.5-2.9-2.1-2 2.9-.4z" fill="#FFD3D3" />
      <Path d="M21.5 28h9M21 31.5h6.5" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Tile>
  );
}

/**
 * The one tile that passes glowTo, so its glow starts solid and moves from pale to deep yellow as
 * it fades.
 */
export function IconPracticeToolHomework({ size = 48 }: { size?: number }) {
  return (
    <Tile size={size} bg="#FFF3C2" glow="#FFEDB3" glowTo="#FFC400" id="ptHomeworkGlow">
      <Rect x={13} y={11} width={18} height={24} rx={3} fill="#FFFFFF" transform="rotate(-10 22 23)" />
      <Rect x={17} y={13} width={18} height={24} rx={3} fill="#FFCA19" transform="rotate(6 26 25)" />
      <Path d="M21 20h9M21 24.5h9M21 29h5.5" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Tile>
  );
}

/**
 * The pale bubble is drawn first, so the red one overlaps it. The dots sit 4.5 units apart around
 * x = 26.5, the middle of the red bubble, which spans 15 to 38.
 */
export function IconPracticeToolRoleplay({ size = 48 }: { size?: number }) {
  return (
    <Tile size={size} bg="#FFDEDB" glow="#FFAEA8" id="ptRoleGlow">
      <Rect x={10} y={13} width={18} height={13} rx={5} fill="#FFD2CF" />
      <Path d="M19 19h15a4 4 0 014 4v6a4 4 0 01-4 4h-3l-3.5 3.5V33H19a4 4 0 01-4-4v-6a4 4 0 014-4z" fill="#FF4438" />
      <Circle cx={22} cy={26} r={1.4} fill="#FFFFFF" />
      <Circle cx={26.5} cy={26} r={1.4} fill="#FFFFFF" />
      <Circle cx={31} cy={26} r={1.4} fill="#FFFFFF" />
    </Tile>
  );
}

/** The time-line bullet of a lesson record. */
export function IconRecordItemCircle() {
  const colors = useColors();
  // The outer disc has radius 8 and the dot radius 4, which leaves a 4-unit ring of the content
  // background around the dot.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={colors.contentBg} />
      <Circle cx={8} cy={8} r={4} fill={colors.foregroundPlaceholderText} />
    </Svg>
  );
}

/** The role-play mark; its square follows the system scheme. */
export function IconRoleplay() {
  const colors = useColors();
  // Only the square depends on this; the bubble takes its colour from useColors. Any value but
  // "dark", null included, gives the light square.
  const dark = useSystemScheme() === 'dark';
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Rect x={0} y={0} width={40} height={40} rx={6.66667} fill={dark ? '#3F3535' : '#FFF0EF'} />
      <Path d="M12 12h16a3 3 0 013 3v8a3 3 0 01-3 3h-7l-4.5 4v-4H12a3 3 0 01-3-3v-8a3 3 0 013-3z" fill={colors.primaryMain} />
    </Svg>
  );
}

/** An exclamation mark in a disc: summary creation failed. */
export function StatusError() {
  const colors = useColors();
  // The box is 81 wide, so the centre lies at 40.5. The round caps add 3 units to each end of the
  // stem, which then spans 19 to 49 and stays clear of the dot starting at 53.5.
  return (
    <Svg width={81} height={80} viewBox="0 0 81 80">
      <Circle cx={40.5} cy={40} r={40} fill={colors.primarySurface} />
      <Path d="M40.5 22v24" stroke={colors.primaryMain} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={40.5} cy={57} r={3.5} fill={colors.primaryMain} />
    </Svg>
  );
}

/** The upcoming card's background: soft waves over the card colour. */
export function UpcomingBg({ width, height, ...rest }: SvgProps & { width: number; height: number }) {
  const colors = useColors();
  // Without a kept aspect ratio the 343 by 160 drawing stretches to fill whatever width and height
  // are given: at 686 by 160 the circle becomes an ellipse twice as wide as high. Both waves run
  // from the left edge to x = 343 and close along the bottom at y = 160, so no gap shows under
  // them.
  return (
    <Svg width={width} height={height} viewBox="0 0 343 160" preserveAspectRatio="none" {...rest}>
      <Defs>
        <LinearGradient id="upcomingBgFill" x1="0" y1="0" x2="1" y2="1">
          {/* Dark greys of the palette in both schemes: the card's white texts read on them. */}
          <Stop offset="0" stopColor={ColorsPresets.gray_800} />
          <Stop offset="1" stopColor={ColorsPresets.gray_700} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={343} height={160} fill="url(#upcomingBgFill)" />
      <Path d="M0 118c60-26 118 18 190-6s110-40 153-18v66H0z" fill={colors.primaryMain} opacity={0.18} />
      <Path d="M0 136c70-18 120 14 200-4s100-26 143-10v38H0z" fill={colors.primaryMain} opacity={0.28} />
      <Circle cx={300} cy={34} r={54} fill="#FFFFFF" opacity={0.06} />
    </Svg>
  );
}

/** A small "NEW" badge that marks a feature as new. */
export function IconNew({ width = 34, height = 16 }: { width?: number; height?: number }) {
  const colors = useColors();
  // The letters are strokes, not text, so they need no font. Their path spans x = 7 to 22, and the
  // shift of 3 brings it to 10 to 25, near the middle of the 34-unit badge. Other proportions keep
  // the badge's shape and centre it.
  return (
    <Svg width={width} height={height} viewBox="0 0 34 16">
      <Rect x={0} y={0} width={34} height={16} rx={8} fill={colors.primaryMain} />
      <Path
        d="M7 11.5v-7l4.2 7v-7M14.5 4.5h-2.6v7h2.6M11.9 8h2.3M16.2 4.5l1.3 7 1.6-5.2 1.6 5.2 1.3-7"
        stroke="#FFFFFF"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        transform="translate(3 0)"
      />
    </Svg>
  );
}

/** A close cross. */
export function IconClose({ size = 24, color }: { size?: number; color?: string }) {
  const colors = useColors();
  // The strokes run from 6 to 18, leaving a quarter of the box free on each side; that margin
  // grows with size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color ?? colors.foregroundPrimaryText} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** An add sign. */
export function IconAdd({ size = 16, color }: { size?: number; color?: string }) {
  const colors = useColors();
  // Size scales the line too: 1.6 thick at 16, 3.2 at 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 3v10M3 8h10" stroke={color ?? colors.foregroundPrimaryText} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
