// The tools bundle's icons: tool glyphs, the prompt widget's controls and the language tiles.
import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { useColors } from '../base';
import { useUUID } from '../kit';

/**
 * The glyphs spread the remaining SVG props after their own, so a caller's `fill`, `stroke` or
 * `viewBox` replaces the icon's value.
 */
export interface GlyphProps extends SvgProps {
  /**
   * Sets width and height alike; the view box stays fixed, so the drawing scales with it.
   */
  size?: number;
  color?: string;
}
/**
 * Tiles take no colour and no other SVG props, because their pictures have fixed colours.
 */
export interface TileProps {
  size?: number;
}

export function IconArticle({ size = 24, color, ...rest }: GlyphProps) {
  // Called even when `color` is given, since a hook must run on every render; the theme colour is
  // then simply not used.
  const colors = useColors();
  const c = color ?? colors.foregroundPrimaryText;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c} stroke={c} {...rest}>
      <Path
        d="M3 5.5C5.8 4.6 8.8 4.8 11.2 6.3V19C8.8 17.6 5.8 17.4 3 18.3V5.5Z M12.8 6.3C15.2 4.8 18.2 4.6 21 5.5V18.3C18.2 17.4 15.2 17.6 12.8 19V6.3Z"
        strokeWidth={0.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The bulb is tilted by 15 degrees about (12, 13), while the rays lie outside the group and stay
 * upright. The rays need `fill="none"`, or the fill inherited from the `Svg` would apply to them
 * too, and the base sets its stroke width to 0 to keep its exact height of 1.8.
 */
export function IconPrompt({ size = 24, color, ...rest }: GlyphProps) {
  // A fixed default instead of a theme colour, so this glyph looks the same in both schemes unless
  // the caller passes `color`.
  const c = color ?? '#00B3BD';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c} stroke={c} {...rest}>
      <G transform="rotate(15 12 13)">
        <Path d="M12 6.5a5 5 0 0 0-3 9v2h6v-2a5 5 0 0 0-3-9Z" strokeWidth={0.5} />
        <Rect x={9.5} y={18.5} width={5} height={1.8} rx={0.9} strokeWidth={0} />
      </G>
      <Path d="M12 2.5v1.5M4.5 5.5l1.2 1.1M19.5 5.5l-1.2 1.1M2.5 12.5H4M20 12.5h1.5" fill="none" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function IconTeacher({ size = 24, color, ...rest }: GlyphProps) {
  const colors = useColors();
  const c = color ?? colors.foregroundPrimaryText;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c} {...rest}>
      <Path d="M12 4 1.5 9 12 14l8.5-4v5.5h1.5V9.2L12 4Z" />
      <Path d="M6 12.6v3.6c0 1.7 2.7 3.3 6 3.3s6-1.6 6-3.3v-3.6l-6 2.9-6-2.9Z" />
    </Svg>
  );
}

/**
 * Clipboard, slot and tick are one path. With `evenodd`, a point inside two outlines is left
 * empty, so the slot and tick are holes that show whatever lies behind the icon, whichever way
 * their outlines run.
 */
export function IconTest({ size = 24, color, ...rest }: GlyphProps) {
  // White by default, so the glyph needs a darker ground behind it to be seen.
  const c = color ?? '#ffffff';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c} {...rest}>
      <Path
        fillRule="evenodd"
        d="M9 2.5h6a1 1 0 0 1 1 1V4h2.5A1.5 1.5 0 0 1 20 5.5v15a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 20.5v-15A1.5 1.5 0 0 1 5.5 4H8v-.5a1 1 0 0 1 1-1Zm0 2v1.5h6V4.5H9Zm6.8 6.1-1.3-1.2-3.9 4.3-2.1-2-1.3 1.3 3.5 3.3 5.1-5.7Z"
      />
    </Svg>
  );
}

/**
 * The back sheet is just an L-shaped edge at 60 % opacity, drawn first. In the front sheet the
 * outlines nest three deep: one crossing fills the sheet, two cut out the letter and three fill
 * the triangle inside it again. Removing `evenodd` would make the result depend on the direction
 * of each outline.
 */
export function IconVocabulary({ size = 24, color, ...rest }: GlyphProps) {
  const colors = useColors();
  const c = color ?? colors.primaryMain;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c} {...rest}>
      <Path d="M7 3h11a2 2 0 0 1 2 2v12h-1.5V5a.5.5 0 0 0-.5-.5H7V3Z" opacity={0.6} />
      <Path
        fillRule="evenodd"
        stroke={c}
        strokeWidth={0.3}
        d="M5 6h10a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2Zm4.1 4-3 8h1.7l.6-1.8h3.2l.6 1.8h1.7l-3-8H9.1Zm.9 2.2 1.1 2.7H8.9l1.1-2.7Z"
      />
    </Svg>
  );
}

/**
 * A disc of radius 10 about (12, 12), with the question mark and its dot cut out by `evenodd`. The
 * mark therefore takes the colour of the background, not a colour of its own.
 */
export function IconQuiz({ size = 24, color, ...rest }: GlyphProps) {
  const c = color ?? '#1890FF';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c} {...rest}>
      <Path
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 13.6a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6ZM12 5.8c-2.1 0-3.7 1.4-3.8 3.4h2.1c.1-.9.8-1.5 1.7-1.5 1 0 1.7.6 1.7 1.4 0 .7-.3 1.1-1.2 1.7-1 .6-1.5 1.3-1.5 2.5v.6h2v-.4c0-.8.3-1.1 1.2-1.7 1-.6 1.6-1.4 1.6-2.7 0-1.9-1.5-3.3-3.8-3.3Z"
      />
    </Svg>
  );
}

/**
 * The microphone's corner radius of 3 is half its width of 6, which rounds both ends fully. Change
 * the two together.
 */
export function IconPodcast({ size = 24, color, ...rest }: GlyphProps) {
  const c = color ?? '#FF852D';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c} {...rest}>
      <Rect x={9} y={2.5} width={6} height={11} rx={3} />
      <Path d="M6 10.5h1.6a4.4 4.4 0 0 0 8.8 0H18a6 6 0 0 1-5.2 5.9V19H16v1.8H8V19h3.2v-2.6A6 6 0 0 1 6 10.5Z" />
    </Svg>
  );
}

/**
 * Drawn on a 16 unit box, unlike the other glyphs with their 24, so its path data cannot be
 * exchanged with theirs. The hole of the tag is a circle of radius 1.2 about (5.2, 5.2), cut out
 * by `evenodd`. The fill is fixed, and only a `fill` prop replaces it.
 */
export function IconCategory({ size = 16, ...rest }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="#00B3BD" {...rest}>
      <Path
        fillRule="evenodd"
        d="M2 3.2A1.2 1.2 0 0 1 3.2 2h4.3c.3 0 .6.1.9.4l5.2 5.2a1.2 1.2 0 0 1 0 1.7l-4.3 4.3a1.2 1.2 0 0 1-1.7 0L2.4 8.4A1.2 1.2 0 0 1 2 7.5V3.2Zm3.2.8a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4Z"
      />
    </Svg>
  );
}

/**
 * The second arrow is the first turned by half a circle about (12, 12): a point (x, y) comes back
 * as (24 − x, 24 − y), so (2.2, 10.4) matches (21.8, 13.6). An edit to one path has to be mirrored
 * in the other.
 */
export function IconRefresh({ size = 24, ...rest }: GlyphProps) {
  // Taken from the theme without a `color` fallback; a caller can still override it through
  // `fill`.
  const c = useColors().complementary0;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c} {...rest}>
      <Path d="M12 4a8 8 0 0 1 7.4 5H17v2h5.5V5.5h-2v2.1A10 10 0 0 0 2.2 10.4l2 .4A8 8 0 0 1 12 4Z" />
      <Path d="M12 20a8 8 0 0 1-7.4-5H7v-2H1.5v5.5h2v-2.1a10 10 0 0 0 18.3-2.8l-2-.4A8 8 0 0 1 12 20Z" />
    </Svg>
  );
}

// Language tiles: pictures on a filled 40 × 40 square with fixed colours.

function Tile({ size = 40, ground, children }: { size?: number; ground: string; children: ReactNode }) {
  // The default of 40 also applies when a tile passes on an undefined `size`, which is why the
  // icons below hand theirs over unchecked. Coordinates stay in 40 units: at size 80 each unit is
  // drawn 2 wide. The ground comes first, so the children paint over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect width={40} height={40} fill={ground} />
      {children}
    </Svg>
  );
}

/** A tile whose drawing is clipped to its square; the clip id is the tile's own. */
function ClippedTile({ size, ground, name, children }: { size?: number; ground: string; name: string; children: ReactNode }) {
  // On the web `url(#…)` is looked up in the whole document, so two tiles with the same id would
  // both use the first one's clip, and could lose it when that tile goes away. The name alone
  // would not do, as one language may be drawn twice.
  const clip = useUUID(name);
  return (
    <Tile size={size} ground={ground}>
      <Defs>
        <ClipPath id={clip}>
          <Rect width={40} height={40} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>{children}</G>
    </Tile>
  );
}

/**
 * Paint order matters: the white clock face lies over the tower, and the red lines over the face.
 */
export function IconEnglish({ size }: TileProps) {
  return (
    <Tile size={size} ground="#00b3bd">
      <Rect x={14} y={12} width={12} height={28} fill="#40c6cd" />
      <Path d="M14 12 20 4l6 8H14Z" fill="#80d9de" />
      <Rect x={15} y={14} width={10} height={10} rx={2} fill="#ffffff" />
      <Path d="M15 19h10M20 14v10" stroke="#ff4338" strokeWidth={2} />
      <Path d="M15 14l10 10M25 14 15 24" stroke="#ff4338" strokeWidth={0.8} />
      <Rect x={17} y={28} width={6} height={12} fill="#ffffff" opacity={0.5} />
    </Tile>
  );
}

/**
 * The two flags mirror each other's place: the left one runs from its pole at x = 6 to 13.5, the
 * right one from 26.5 to its pole at x = 34. Each has three stripes 2.5 wide in the same order, so
 * moving a pole means moving its three stripes as well.
 */
export function IconFrench({ size }: TileProps) {
  return (
    <Tile size={size} ground="#ff4338">
      <Path d="M20 4 13 40h4l3-12 3 12h4L20 4Z" fill="#1aa2aa" />
      <Path d="M15.5 26h9M17 19h6" stroke="#40c6cd" strokeWidth={1.5} />
      <Path d="M6 12v14M34 12v14" stroke="#ffffff" strokeWidth={1} />
      <Rect x={6} y={12} width={2.5} height={5} fill="#73d4da" />
      <Rect x={8.5} y={12} width={2.5} height={5} fill="#ffffff" />
      <Rect x={11} y={12} width={2.5} height={5} fill="#ff655c" />
      <Rect x={26.5} y={12} width={2.5} height={5} fill="#73d4da" />
      <Rect x={29} y={12} width={2.5} height={5} fill="#ffffff" />
      <Rect x={31.5} y={12} width={2.5} height={5} fill="#ff655c" />
    </Tile>
  );
}

/**
 * The tower leans by turning 10 degrees about (20, 40), the middle of the bottom edge, so its foot
 * stays put while a point at (20, 4) moves about 6.3 units to the right. The floors are 5 high at
 * steps of 7, leaving gaps of 2 where the ground shows; even indexes are green and odd ones white.
 */
export function IconItalian({ size }: TileProps) {
  return (
    <ClippedTile size={size} ground="#0de298" name="IconItalian">
      <G transform="rotate(10 20 40)">
        {[10, 17, 24, 31].map((y, i) => (
          <Rect key={y} x={12} y={y} width={16} height={5} rx={2} fill={i % 2 ? '#ffffff' : '#0bc484'} />
        ))}
        <Rect x={14} y={4} width={12} height={6} rx={2} fill="#ff655c" />
        <Rect x={17} y={12} width={2} height={2} fill="#ff4338" />
        <Rect x={21} y={19} width={2} height={2} fill="#c00b00" />
      </G>
    </ClippedTile>
  );
}

/**
 * The white cap shares the mountain's peak at (18, 14), and its outer corners at y = 20 lie on the
 * two slopes. If the mountain changes, the cap has to follow, or it will stick out over the sky.
 */
export function IconJapanese({ size }: TileProps) {
  return (
    <Tile size={size} ground="#ffccc9">
      <Circle cx={28} cy={11} r={5} fill="#ff4338" />
      <Path d="M4 36 18 14l16 22H4Z" fill="#ff4338" />
      <Path d="M14.2 20 18 14l4.4 6-2.2 1.6L18 19.5l-1.8 2.1-2-1.6Z" fill="#ffffff" />
    </Tile>
  );
}

/**
 * The side domes mirror each other about x = 20, with their tops at x = 10 and x = 30. The crosses
 * are drawn last so that they lie over the domes.
 */
export function IconRussian({ size }: TileProps) {
  return (
    <ClippedTile size={size} ground="#00b3bd" name="IconRussian">
      <Rect x={8} y={24} width={24} height={16} fill="#ffffff" />
      <Path d="M20 10c4 3 6 6 6 9H14c0-3 2-6 6-9Z" fill="#0547af" />
      <Path d="M14 17h12M14.5 14.5h11" stroke="#ffffff" strokeWidth={1.4} />
      <Path d="M14 19h12v5H14Z" fill="#d3382f" />
      <Path d="M10 18c2 1.5 3 3 3 5H7c0-2 1-3.5 3-5ZM30 18c2 1.5 3 3 3 5h-6c0-2 1-3.5 3-5Z" fill="#ff4438" />
      <Path d="M20 4v6M18 6h4M10 14v4M30 14v4" stroke="#ff8e87" strokeWidth={1} />
    </ClippedTile>
  );
}

/**
 * Both windows end at y = 26 (19 + 7 and 17 + 9), flush with the top of the red band, so they read
 * as doors standing on it.
 */
export function IconSpanish({ size }: TileProps) {
  return (
    <Tile size={size} ground="#ffc53d">
      <Rect y={26} width={40} height={14} fill="#ff4338" />
      <Path d="M10 26V16l4-4 4 4v10h-8ZM22 26V14l4-6 4 6v12h-8Z" fill="#ffffff" />
      <Rect x={12.5} y={19} width={3} height={7} rx={1.5} fill="#ff4338" />
      <Rect x={24.5} y={17} width={3} height={9} rx={1.5} fill="#ff4338" />
    </Tile>
  );
}

/**
 * The bars repeat the ground's colour and so look like openings through the dark block. A new
 * ground colour has to be set on them too.
 */
export function IconGerman({ size }: TileProps) {
  return (
    <Tile size={size} ground="#ffd666">
      <Rect x={6} y={14} width={28} height={26} fill="#313140" />
      {[9, 15, 21, 27].map((x) => (
        <Rect key={x} x={x} y={18} width={3} height={22} fill="#ffd666" />
      ))}
      <Rect x={6} y={8} width={28} height={6} fill="#ff4338" />
    </Tile>
  );
}

/**
 * The lower roof is painted over the red band, hiding its middle and leaving red only at the
 * corners beside the slope. Drawn the other way round, the band would cover the roof's tip.
 */
export function IconKorean({ size }: TileProps) {
  return (
    <Tile size={size} ground="#e6f4ff">
      <Path d="M6 18 20 8l14 10H6Z" fill="#1890FF" />
      <Rect x={10} y={18} width={20} height={4} fill="#ff4338" />
      <Path d="M4 26 20 18l16 8H4Z" fill="#1890FF" />
      <Rect x={8} y={26} width={24} height={14} fill="#ffffff" />
      <Rect x={17} y={30} width={6} height={10} fill="#ff4338" />
    </Tile>
  );
}

/**
 * Built as two storeys about x = 20, each roof wider than the wall under it: 36 over 24 below, 20
 * over 14 above.
 */
export function IconChinese({ size }: TileProps) {
  return (
    <Tile size={size} ground="#ff4338">
      <Path d="M2 20h36l-4 6H6l-4-6Z" fill="#ffc53d" />
      <Rect x={8} y={26} width={24} height={14} fill="#c00b00" />
      <Path d="M10 12h20l-2 4H12l-2-4Z" fill="#ffc53d" />
      <Rect x={13} y={16} width={14} height={4} fill="#c00b00" />
      <Rect x={17} y={30} width={6} height={10} fill="#ffc53d" />
    </Tile>
  );
}

/**
 * The tower reaches down to y = 30 and the water starts at 28, so it stands 2 units in the water
 * only because the band is painted first.
 */
export function IconPortuguee({ size }: TileProps) {
  return (
    <Tile size={size} ground="#0bc484">
      <Rect y={28} width={40} height={12} fill="#1890FF" />
      <Rect x={12} y={12} width={16} height={18} fill="#ffffff" />
      <Rect x={10} y={8} width={20} height={4} fill="#ff4338" />
      <Rect x={17} y={20} width={6} height={10} rx={3} fill="#ff4338" />
      <Circle cx={20} cy={16} r={2} fill="#ffc53d" />
    </Tile>
  );
}

/**
 * Shared by the globe and the badge, so the two stay one colour.
 */
const MORE_INK = '#00767E';

/**
 * The badge at (31, 31) is painted after the globe, whose circle of radius 11 runs beneath it.
 */
export function IconLanguageMore({ size }: TileProps) {
  return (
    // A deep teal on the pale ground, so the globe reads as the picker's mark in both schemes.
    <Tile size={size} ground="#e6f7f8">
      <Circle cx={20} cy={20} r={11} fill="none" stroke={MORE_INK} strokeWidth={2} />
      <Path d="M9 20h22M20 9c-4 3-4 19 0 22M20 9c4 3 4 19 0 22" fill="none" stroke={MORE_INK} strokeWidth={1.6} />
      <Circle cx={31} cy={31} r={6} fill={MORE_INK} />
      <Path d="M31 28v6M28 31h6" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" />
    </Tile>
  );
}

/**
 * Keys are lower case and matched exactly: `English` finds nothing, and a language without a tile
 * gives undefined at run time, so a lookup needs a fallback. The tile for more languages is left
 * out because it stands for no single one.
 */
export const LANGUAGE_ICONS: Record<string, ComponentType<TileProps>> = {
  english: IconEnglish,
  spanish: IconSpanish,
  french: IconFrench,
  japanese: IconJapanese,
  german: IconGerman,
  korean: IconKorean,
  chinese: IconChinese,
  italian: IconItalian,
  russian: IconRussian,
  portuguese: IconPortuguee,
};
