// The analysis layout's marks: section badges, counter icons, quote marks, the sparkle and the thumbs.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';

type SizeProps = { size?: number };
/**
 * Spread into stroked shapes to round their ends and corners. `as const` keeps the literal types
 * that the SVG props ask for; plain strings would not type-check.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Drawn on the 24-unit grid of `Square`. The same path serves the small counter icon, where a view
 * box starting at 4 4 crops the empty margin instead of needing a second drawing.
 */
const STAR = 'M12 4.6l2.1 4.4 4.8.6-3.5 3.3.9 4.8-4.3-2.3-4.3 2.3.9-4.8-3.5-3.3 4.8-.6z';
const TARGET =
  'M12 5.5a6.5 6.5 0 106.5 6.5h-1.8A4.7 4.7 0 1112 7.3zm0 3.3a3.2 3.2 0 103.2 3.2h-1.8A1.4 1.4 0 1112 10.6zM12.6 11.4l4.6-4.6m0 0h-2.4m2.4 0v2.4';
const BARS = 'M6.5 13.5h2.6V18H6.5zM10.7 7h2.6v11h-2.6zM14.9 10h2.6v8h-2.6z';
const WAND =
  'M14.5 6.2l.7 1.6 1.6.7-1.6.7-.7 1.6-.7-1.6-1.6-.7 1.6-.7zM9.8 8.5l.4.9.9.4-.9.4-.4.9-.4-.9-.9-.4.9-.4zM13.3 11.2l1.5 1.5-6.3 6.3-1.5-1.5zM12.6 13.4l.7.7.7-.7-.7-.7z';
const BOOKS = 'M3 3h3.5v10H3zM7.5 3H11v10H7.5zM11.6 4.2l2.6-.9 2 9.4-2.6.9zM4 5h1.5v1H4zM8.5 5H10v1H8.5z';
/**
 * Two circles of radius 4.3 and 2.3 share a centre and run the same way round, so the even-odd
 * rule is needed to leave a ring; the nonzero rule would fill the middle.
 */
const MEDAL =
  'M5 1.5h2.4L9 5l-1.3.6zM11 1.5H8.6L7 5l1.3.6zM8 5.8a4.3 4.3 0 110 8.6 4.3 4.3 0 010-8.6zm0 2a2.3 2.3 0 100 4.6 2.3 2.3 0 000-4.6z';

/**
 * The badge behind the section icons. Children draw in a fixed 24 by 24 space and `size` scales
 * the whole, so at size 48 the corner radius of 7.5 comes out as 15. The outer fill is none, which
 * means that each child has to bring its own fill or stroke.
 */
function Square({ size, fill, children }: { size: number; fill: string; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect width={24} height={24} rx={7.5} fill={fill} />
      {children}
    </Svg>
  );
}

export function IconSectionDoingWellOn({ size = 24 }: SizeProps) {
  const c = useColors();
  return (
    <Square size={size} fill={c.statusSuccess}>
      <Path d={STAR} fill={c.specialAlwaysWhite} stroke={c.specialAlwaysWhite} strokeWidth={1} {...round} />
    </Square>
  );
}

/**
 * The thin stroke matters as well as the fill: the path has open lines that enclose no area, and a
 * fill alone would not paint them.
 */
export function IconSectionKeepWorkingOn({ size = 24 }: SizeProps) {
  const c = useColors();
  return (
    <Square size={size} fill={c.primaryMain}>
      <Path d={TARGET} fill={c.specialAlwaysWhite} stroke={c.specialAlwaysWhite} strokeWidth={0.4} />
    </Square>
  );
}

export function IconSectionSkills({ size = 24 }: SizeProps) {
  const c = useColors();
  return (
    <Square size={size} fill={c.statusWarning}>
      <Path d={BARS} fill={c.specialAlwaysWhite} />
    </Square>
  );
}

export function IconSectionSoundMoreNatural({ size = 24 }: SizeProps) {
  const c = useColors();
  return (
    <Square size={size} fill={c.statusInfo}>
      <Path d={WAND} fill={c.specialAlwaysWhite} fillRule="evenodd" />
    </Square>
  );
}

/**
 * Draws one path in one colour. The view box selects the part of the path's grid that fills the
 * icon: `4 4 16 16` at size 16 shows a 24-unit drawing at its own scale without the outer 4 units,
 * while `4.5 4.5 15 15` enlarges it by 16/15.
 */
function Glyph({ size, viewBox, d, fill, evenodd }: { size: number; viewBox: string; d: string; fill: string; evenodd?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} fill="none">
      <Path d={d} fill={fill} fillRule={evenodd ? 'evenodd' : 'nonzero'} />
    </Svg>
  );
}

/**
 * This and the following counter icons call the `useColors` hook inside their markup, so they must
 * be rendered as elements and not called as plain functions from a condition or a loop.
 */
export const IconStatHighlights = ({ size = 16 }: SizeProps) => (
  <Glyph size={size} viewBox="4 4 16 16" d={STAR} fill={useColors().statusSuccess} />
);
export const IconStatWorkOn = ({ size = 16 }: SizeProps) => (
  <Glyph size={size} viewBox="4 4 16 16" d={TARGET} fill={useColors().primaryMain} />
);
/**
 * The book path is drawn on a 16-unit grid, hence the uncropped view box. Its small rectangles lie
 * inside larger ones, and the even-odd rule turns them into holes.
 */
export const IconStatLearned = ({ size = 16 }: SizeProps) => (
  <Glyph size={size} viewBox="0 0 16 16" d={BOOKS} fill={useColors().statusInfo} evenodd />
);
export const IconStatMoreNatural = ({ size = 16 }: SizeProps) => (
  <Glyph size={size} viewBox="4.5 4.5 15 15" d={WAND} fill={useColors().statusInfo} evenodd />
);
export const IconStatSkills = ({ size = 16 }: SizeProps) => (
  <Glyph size={size} viewBox="4 4 16 16" d={BARS} fill={useColors().statusWarning} />
);
export const IconStatLevel = ({ size = 16 }: SizeProps) => (
  <Glyph size={size} viewBox="0 0 16 16" d={MEDAL} fill={useColors().foregroundSecondaryText} evenodd />
);

/**
 * The ring reaches 6.3 plus half its stroke, 6.95 units from the centre, so it stays inside the
 * 16-unit box without being clipped.
 */
export function IconQuoteCorrection({ size = 16 }: SizeProps) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.3} stroke={c.statusInfo} strokeWidth={1.3} />
      <Path d="M5.4 8.2l1.8 1.8 3.4-3.6" stroke={c.statusInfo} strokeWidth={1.4} {...round} />
    </Svg>
  );
}

/**
 * The same ring as the correction mark, but the dot below the line is a filled circle without a
 * stroke, so its radius of 0.9 is its full size.
 */
export function IconQuoteMistake({ size = 16 }: SizeProps) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.3} stroke={c.primaryShade_1} strokeWidth={1.3} />
      <Path d="M8 4.8v3.8" stroke={c.primaryShade_1} strokeWidth={1.3} strokeLinecap="round" />
      <Circle cx={8} cy={10.9} r={0.9} fill={c.primaryShade_1} />
    </Svg>
  );
}

export function IconFlipAction({ size = 16 }: SizeProps) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M6 1.5l1.2 3.3L10.5 6 7.2 7.2 6 10.5 4.8 7.2 1.5 6l3.3-1.2zM12 9l.7 1.8 1.8.7-1.8.7L12 14l-.7-1.8-1.8-.7 1.8-.7z"
        fill={c.foregroundPrimaryText}
      />
    </Svg>
  );
}

const THUMB = 'M6.4 10.1v8.2H3.7v-8.2zM6.4 10.1l3.2-6c1.3 0 2.1.9 1.8 2.2l-.5 2.9h4.9c1.1 0 1.9 1 1.6 2l-1.1 5.5c-.2.9-1 1.6-1.9 1.6H6.4';

/**
 * The colour comes from the caller and has no default, unlike the icons above that read theirs
 * from the theme.
 */
export function IconThumbUp({ size = 22, color }: SizeProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Path d={THUMB} stroke={color} strokeWidth={1.83333} {...round} />
    </Svg>
  );
}

/**
 * Reuses the thumb path with a half turn about 11 11, the centre of the 22-unit box. Turning about
 * the origin would move the drawing out of view. It is a rotation and not a mirror image, so left
 * and right change places too: the point 3.7 18.3 lands on 18.3 3.7.
 */
export function IconThumbDown({ size = 22, color }: SizeProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Path d={THUMB} stroke={color} strokeWidth={1.83333} transform="rotate(180 11 11)" {...round} />
    </Svg>
  );
}
