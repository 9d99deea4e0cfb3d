// Drawings of the learning feed cards. Colours come from the scheme unless the drawing is artwork.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';

/**
 * Shared by most icons, but color has an effect only where a drawing reads it (the clock, the
 * expand arrows and the search glass). The others accept it and keep their scheme colours.
 */
type Props = { size?: number; color?: string };

/**
 * Children draw in units of the box, and the viewBox scales them to size, so a stroke of 2 in the
 * 24 box comes out about 1.2 wide at size 14. The fill of "none" is inherited by the shapes;
 * without it, outlines that set only a stroke would be filled black, the SVG default.
 */
function Glyph({ size = 24, children, box = 24 }: { size?: number; children: React.ReactNode; box?: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} fill="none">
      {children}
    </Svg>
  );
}

export function IconAiHomework({ size = 14 }: Props) {
  const c = useColors();
  return (
    <Glyph size={size}>
      <Rect x={5} y={3} width={14} height={18} rx={2} stroke={c.primaryMain} strokeWidth={2} />
      <Path d="M9 8h6M9 12h6M9 16h3" stroke={c.primaryMain} strokeWidth={2} strokeLinecap="round" />
    </Glyph>
  );
}

/**
 * One closed path with four long points. After the first move and the absolute points at 21 11, 12
 * 20 and 3 11, the steps are relative, so moving one point shifts the relative ones that follow
 * it.
 */
export function IconAiPractice({ size = 14 }: Props) {
  const c = useColors();
  return (
    <Glyph size={size}>
      <Path d="M12 2l2.4 6.6L21 11l-6.6 2.4L12 20l-2.4-6.6L3 11l6.6-2.4z" fill={c.primaryMain} />
    </Glyph>
  );
}

/**
 * The same component under a second name: a change to the drawing or its default size shows in
 * both places.
 */
export const IconAiStar = IconAiPractice;

/**
 * Shapes are painted in the order written: the disc, the sheet, its lines, then the badge, which
 * must stay after the sheet because it overlaps the lower right corner. The coordinates belong to
 * a box of 72, so this drawing sets up its own Svg and does not use Glyph.
 */
export function IconGuideHomework({ size = 72 }: Props) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" fill="none" testID="icon-guide-homework">
      <Circle cx={36} cy={36} r={32} fill={c.primarySurface} />
      <Rect x={20} y={14} width={32} height={42} rx={4} fill={c.backgroundCard} stroke={c.primaryMain} strokeWidth={2} />
      <Path d="M27 26h18M27 34h18M27 42h10" stroke={c.foregroundSecondaryText} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={50} cy={50} r={9} fill={c.primaryMain} />
      <Path d="M46 50l3 3 5-6" stroke={c.specialAlwaysWhite} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function IconPracticeStar({ size = 16 }: Props) {
  const c = useColors();
  return (
    <Glyph size={size}>
      <Path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z" fill={c.primaryMain} />
    </Glyph>
  );
}

/**
 * Puts the rounded backdrop under its children by painting it first. Children must use coordinates
 * of the 40 box, whatever size is asked for.
 */
function Tile({ size = 40, children }: { size?: number; children: React.ReactNode }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Rect width={40} height={40} rx={12} fill={c.primarySurface} />
      {children}
    </Svg>
  );
}

/**
 * A tag shape with a small filled dot as its hole. The outline is closed with z, so the line join
 * also rounds the corner where the path starts.
 */
export function IconTrailLessonDiscount({ size = 40 }: Props) {
  const c = useColors();
  return (
    <Tile size={size}>
      <Path d="M12 20l8-8h8v8l-8 8z" stroke={c.primaryMain} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={24} cy={16} r={1.8} fill={c.primaryMain} />
    </Tile>
  );
}

export function IconTrailLessonEnjoy({ size = 40 }: Props) {
  const c = useColors();
  return (
    <Tile size={size}>
      <Circle cx={20} cy={20} r={9} stroke={c.primaryMain} strokeWidth={2} />
      <Path d="M16 22c1 1.6 2.3 2.4 4 2.4s3-.8 4-2.4" stroke={c.primaryMain} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={17} cy={18} r={1.2} fill={c.primaryMain} />
      <Circle cx={23} cy={18} r={1.2} fill={c.primaryMain} />
    </Tile>
  );
}

export function IconTrailLessonTeacher({ size = 40 }: Props) {
  const c = useColors();
  return (
    <Tile size={size}>
      <Circle cx={20} cy={16} r={4} stroke={c.primaryMain} strokeWidth={2} />
      <Path d="M12 29c1-4.5 4.2-7 8-7s7 2.5 8 7" stroke={c.primaryMain} strokeWidth={2} strokeLinecap="round" />
    </Tile>
  );
}

/**
 * Draws the whole symbol from one path string, so a symbol made of several strokes needs several M
 * commands in d. All of them share one stroke width and colour. Coordinates are those of the 32
 * box.
 */
function ToolIcon({ size = 32, d }: { size?: number; d: string }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Rect width={32} height={32} rx={8} fill={c.primarySurface} />
      <Path d={d} stroke={c.primaryMain} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The wrappers pass size on even when it is undefined; a default parameter also applies to
 * undefined, so the icon is then 32 wide.
 */
export const IconVocab = ({ size }: Props) => <ToolIcon size={size} d="M9 10h14M9 16h14M9 22h8" />;
/**
 * The letter's legs run from 10 22 up to 16 9 and down to 22 22. The bar at height 17 spans 12.5
 * to 19.5, just inside the legs; if the legs move, it has to move with them.
 */
export const IconGrammar = ({ size }: Props) => <ToolIcon size={size} d="M10 22l6-13 6 13M12.5 17h7" />;
export const IconRoleplay = ({ size }: Props) => <ToolIcon size={size} d="M8 11h12v8h-6l-4 3v-3H8zM20 14h4v7h-2v2l-3-2" />;
export const IconSpeakingLab = ({ size }: Props) => (
  <ToolIcon size={size} d="M16 8a3 3 0 013 3v5a3 3 0 01-6 0v-5a3 3 0 013-3zM11 16a5 5 0 0010 0M16 21v3" />
);

/**
 * A color that is passed in replaces the secondary text colour for both the ring and the hands. At
 * the default size of 12 the box is halved, so the strokes come out 1 wide.
 */
export function IconTimeSml({ size = 12, color }: Props) {
  const c = useColors();
  const s = color ?? c.foregroundSecondaryText;
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={9} stroke={s} strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke={s} strokeWidth={2} strokeLinecap="round" />
    </Glyph>
  );
}

/**
 * Drawn only in the white that does not follow the scheme, so it needs a coloured ground behind it
 * to be visible. The opacities add up where shapes overlap: a panel of 0.6 over the board of 0.25
 * covers 1 - 0.75 × 0.4 = 0.7 of the ground, which is what sets the panels apart.
 */
export function IconClassroom({ size = 96 }: Props) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none" testID="icon-classroom">
      <Rect x={8} y={18} width={80} height={52} rx={6} fill={c.specialAlwaysWhite} opacity={0.25} />
      <Rect x={14} y={24} width={32} height={40} rx={4} fill={c.specialAlwaysWhite} opacity={0.6} />
      <Rect x={50} y={24} width={32} height={40} rx={4} fill={c.specialAlwaysWhite} opacity={0.6} />
      <Path d="M36 78h24" stroke={c.specialAlwaysWhite} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The disc has a radius of 24 in a box of 48 and so touches all four edges. It uses the info
 * surface and falls back to the primary surface in a scheme that does not define one.
 */
export function IconSpeakingLabDiscovery({ size = 48 }: Props) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={24} fill={c.statusInfoSurface ?? c.primarySurface} />
      {/* The microphone in the title colour: the info colour is too pale on its own tint. */}
      <Path
        d="M24 13a5 5 0 015 5v7a5 5 0 01-10 0v-7a5 5 0 015-5zM16 25a8 8 0 0016 0M24 33v4"
        stroke={c.foregroundTitle}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Shares its check path with IconStatusSuccess, but on a tinted disc and with a size that can be
 * set. A change to the check has to be made in both to keep them alike.
 */
export function IconStatusSelect({ size = 20 }: Props) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={10} fill={c.primarySurface} />
      <Path d="M6 10.2l2.6 2.6L14 7.4" stroke={c.primaryMain} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A white disc with a check in the primary colour. */
export function IconStatusSuccess() {
  // Takes no props: the size is fixed at 20, equal to its box, so one unit is one layout point.
  // The white stays the same in every scheme, which keeps the disc bright on a coloured ground.
  const c = useColors();
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" testID="icon-status-success">
      <Circle cx={10} cy={10} r={10} fill={c.specialAlwaysWhite} />
      <Path d="M6 10.2l2.6 2.6L14 7.4" stroke={c.primaryMain} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The spark is painted after the bubble and lies wholly inside it. In the opposite order the
 * filled bubble would hide it.
 */
export function IconChatGuide({ size = 24 }: Props) {
  const c = useColors();
  return (
    <Glyph size={size}>
      <Path d="M4 5h16v11H9l-5 4z" fill={c.primaryMain} />
      <Path d="M12 8l.9 2.1L15 11l-2.1.9L12 14l-.9-2.1L9 11l2.1-.9z" fill={c.specialAlwaysWhite} />
    </Glyph>
  );
}

/**
 * Two corner brackets, each with a diagonal running from its corner towards the middle. The
 * diagonals stop at 13 11 and 11 13, which leaves a small gap between the arrows.
 */
export function IconExpandNuvela({ size = 20, color }: Props) {
  const c = useColors();
  const s = color ?? c.foregroundTitle;
  return (
    <Glyph size={size}>
      <Path d="M14 4h6v6M10 20H4v-6M20 4l-7 7M4 20l7-7" stroke={s} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Glyph>
  );
}

/**
 * The dots take the card's background colour, so they look like holes in the disc and keep their
 * contrast when the scheme changes. The disc fills its box to the edge, so size is also its
 * diameter.
 */
export function IconOverflowIndicator({ size = 32 }: Props) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" testID="icon-overflow-indicator">
      {/* A disc that stands out from the card like the avatars beside it. */}
      <Circle cx={16} cy={16} r={16} fill={c.foregroundSecondaryText} />
      <Circle cx={10} cy={16} r={2} fill={c.backgroundCard} />
      <Circle cx={16} cy={16} r={2} fill={c.backgroundCard} />
      <Circle cx={22} cy={16} r={2} fill={c.backgroundCard} />
    </Svg>
  );
}

/**
 * The ring's stroke lies half inside and half outside its radius of 8, so it covers 7 to 9. With a
 * centre dot of radius 3, a clear band of 4 units remains between them.
 */
export function IconFocusSmall({ size = 16 }: Props) {
  const c = useColors();
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={8} stroke={c.foregroundPrimaryText} strokeWidth={2} />
      <Circle cx={12} cy={12} r={3} fill={c.foregroundPrimaryText} />
    </Glyph>
  );
}

/**
 * The face, eyes and mouth use fixed colours because this is artwork that must look the same in
 * every scheme. Only the mouth and the optional brows differ between faces, and the size is fixed
 * at 24.
 */
function Emoji({ mouth, brows }: { mouth: string; brows?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill="#FFCC4D" />
      <Circle cx={8.5} cy={10} r={1.3} fill="#664500" />
      <Circle cx={15.5} cy={10} r={1.3} fill="#664500" />
      {brows ? <Path d={brows} stroke="#664500" strokeWidth={1.2} strokeLinecap="round" /> : null}
      <Path d={mouth} stroke="#664500" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The closing z draws the straight upper edge of the open mouth. The mouth stays an outline, since
 * the path inherits the fill of "none".
 */
export const EmojiGrinningFace = () => <Emoji mouth="M7 14c1.3 2.2 2.9 3.2 5 3.2s3.7-1 5-3.2z" />;
/**
 * The brows are two separate strokes in one string: the left one climbs towards the middle, the
 * right one falls away from it, above a flat mouth.
 */
export const EmojiThinkingFace = () => <Emoji mouth="M9 16h6" brows="M7 7.5l3-1M14 6.5l3 1.5" />;
/**
 * In SVG a smaller y is higher up. The curve goes from 16.5 up to 14.7 at the centre and back,
 * which turns the corners of the mouth down.
 */
export const EmojiSlightlyFrowningFace = () => <Emoji mouth="M8.5 16.5c1-1.2 2.2-1.8 3.5-1.8s2.5.6 3.5 1.8" />;

/**
 * The handle starts at 16 16, close to where the ring crosses the diagonal (11 + 6.5 × 0.707 =
 * 15.6), and its round cap closes the small gap. A new radius needs a new starting point for the
 * handle.
 */
export function IconSearch({ size = 20, color }: Props) {
  const c = useColors();
  const s = color ?? c.foregroundTitle;
  return (
    <Glyph size={size}>
      <Circle cx={11} cy={11} r={6.5} stroke={s} strokeWidth={2} />
      <Path d="M16 16l4 4" stroke={s} strokeWidth={2} strokeLinecap="round" />
    </Glyph>
  );
}

/** The group class picture: three people around a speech bubble. */
export function GroupClassArt({ height = 140 }: { height?: number }) {
  const c = useColors();
  // Callers give only the height, and the width follows from the proportions of the viewBox: 140
  // high gives 139.2 wide. With another ratio the drawing would be centred with empty margins.
  const w = height * (174 / 175);
  // Depth comes from opacity alone: the figure at 0.85 seems nearer than the one at 0.6, and the
  // large circle at 0.18 is only a backdrop. The speech bubble is fully opaque so that its lines
  // in the primary colour stay readable.
  return (
    <Svg width={w} height={height} viewBox="0 0 174 175" fill="none" testID="group-class-art">
      <Circle cx={120} cy={60} r={46} fill={c.specialAlwaysWhite} opacity={0.18} />
      <Circle cx={92} cy={104} r={14} fill={c.specialAlwaysWhite} opacity={0.85} />
      <Path d="M66 160c3-20 13-32 26-32s23 12 26 32z" fill={c.specialAlwaysWhite} opacity={0.85} />
      <Circle cx={136} cy={96} r={12} fill={c.specialAlwaysWhite} opacity={0.6} />
      <Path d="M114 150c2-17 11-27 22-27s20 10 22 27z" fill={c.specialAlwaysWhite} opacity={0.6} />
      <Rect x={100} y={30} width={52} height={32} rx={10} fill={c.specialAlwaysWhite} />
      <Path d="M110 42h32M110 50h20" stroke={c.primaryMain} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The short-notice card's picture: a clock with a spark, lessons that start soon. */
export function ShortNoticePromoIllustration({ size = 72 }: Props) {
  // The clock face is filled with the card colour to cover the tinted disc beneath it. Its hands
  // meet at 33 39, the centre of the face, so the two must be moved together. The spark comes last
  // and stands partly outside the face, in the primary colour to set it off from the clock.
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" fill="none" testID="short-notice-illustration">
      <Circle cx={36} cy={36} r={32} fill={c.statusInfoSurface} />
      <Circle cx={33} cy={39} r={18} fill={c.backgroundCard} stroke={c.statusInfo} strokeWidth={3} />
      <Path d="M33 29v10l7 4" stroke={c.statusInfo} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M55 10l-8 12h6l-3 10 9-13h-6z" fill={c.primaryMain} />
    </Svg>
  );
}
