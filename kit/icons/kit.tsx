// The feature kit's icon set. Colours are scheme tokens read through `useColors()`
// (redrawn on a scheme change), global tokens read at drawing time, or fixed texts.
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { Colors, useColors } from '../../base';
import { useUUID } from '../hooks';
import { type KitIconProps, Spinning } from './IconBase';

type P = KitIconProps;
/**
 * Without `color`, which `IconFilterSml` adds back as plain text beside the `fill` it handles
 * itself.
 */
type FillProps = Omit<P, 'color'>;

// Every line of the empty-state illustrations is this grey.
const EMPTY_GREY = '#9C9CAC';

/**
 * The slash ends on the ring: 21.2 from the centre on both axes, times the root of 2, is about 30,
 * the radius. The shapes are in units of an 80 by 80 view box, so they belong inside an `Svg` that
 * has one.
 */
const strikeCircle = (stroke: string) => (
  <>
    <Circle cx={40} cy={40} r={30} stroke={stroke} strokeWidth={2} fill="none" />
    <Path d="M61.2 18.8 18.8 61.2" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
  </>
);

/**
 * The page is 22 wide from x 29, so it is centred on 40 like the ring. Sheet and ring set
 * `fill="none"` themselves and stay hollow whatever fill the surrounding `Svg` has. The result is
 * a fragment, not a whole icon.
 */
export function emptyPage(stroke: string) {
  return (
    <>
      <Rect x={29} y={24} width={22} height={30} rx={2} stroke={stroke} strokeWidth={2} fill="none" />
      <Path d="M34 32h12M34 38h12M34 44h8" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
      {strikeCircle(stroke)}
    </>
  );
}

// Empty-state illustrations

export function IconEmpty({ size = 80, color: _c, ...rest }: P) {
  // Here, as in most icons below, the remaining props are spread last, so a `width` or `fill` from
  // the caller wins over the defaults. `color` is taken out under another name to keep it from
  // reaching the `Svg`, because this drawing has a fixed grey.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" fill="none" {...rest}>
      {emptyPage(EMPTY_GREY)}
    </Svg>
  );
}

export function IconEmptyNoPost({ size = 80, color: _c, ...rest }: P) {
  // The second sheet is turned 12 degrees about its own centre: 38 + 17 / 2 = 46.5 and 28 + 22 / 2
  // = 39. Move the sheet and the point of rotation must move with it. The sheets inherit their
  // empty fill from the root, so a `fill` given by the caller would fill them.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" fill="none" {...rest}>
      <Rect x={26} y={26} width={20} height={27} rx={2} stroke={EMPTY_GREY} strokeWidth={2} />
      <Rect x={38} y={28} width={17} height={22} rx={2} stroke={EMPTY_GREY} strokeWidth={2} transform="rotate(12 46.5 39)" />
      <Path d="M30 33h9M30 39h7" stroke={EMPTY_GREY} strokeWidth={2} strokeLinecap="round" />
      {strikeCircle(EMPTY_GREY)}
    </Svg>
  );
}

export function IconEmptyUpdating({ size = 80, color: _c, ...rest }: P) {
  // One id for the life of this icon. The same text has to stand in the `ClipPath` and in the
  // `url(#...)` that refers to it, and another copy of the icon must have its own.
  const clipId = useUUID('IconEmptyUpdating');
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" fill="none" {...rest}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={80} height={80} fill="white" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Circle cx={40} cy={40} r={11} stroke={EMPTY_GREY} strokeWidth={2} />
        {strikeCircle(EMPTY_GREY)}
      </G>
    </Svg>
  );
}

// Status and state marks

export function IconError({ size = 24, color, ...rest }: P) {
  // The root's paint is inherited by the cross alone, since the disc is white by itself. A `fill`
  // from the caller replaces both `color` and the token.
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color ?? c.statusError} {...rest}>
      <Circle cx={12} cy={12} r={10} fill="white" />
      <Path d="M8.46 7.05 12 10.59l3.54-3.54 1.41 1.41L13.41 12l3.54 3.54-1.41 1.41L12 13.41l-3.54 3.54-1.41-1.41L10.59 12 7.05 8.46z" />
    </Svg>
  );
}

/**
 * Works like `IconError`: `color`, or the token without it, reaches only the tick, over a white
 * disc.
 */
export function IconSuccessful({ size = 24, color, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color ?? c.statusInfo} {...rest}>
      <Circle cx={12} cy={12} r={10} fill="white" />
      <Path d="m10.5 15.09-3.3-3.3 1.42-1.41 1.88 1.88 4.88-4.88 1.42 1.41z" />
    </Svg>
  );
}

/**
 * The disc is a fixed grey and the tick takes the card's colour, so on a card it looks cut out.
 * `color` is dropped and has no effect.
 */
export function IconSuccessSml({ size = 16, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" {...rest}>
      <Circle cx={8} cy={8} r={8} fill="#9C9CAC" />
      <Path d="m7 10.7-2.6-2.6 1-1L7 8.6l3.6-3.6 1 1z" fill={c.backgroundCard} />
    </Svg>
  );
}

/**
 * Two paints: `bgColor` goes to the root and is inherited by the disc, `color` goes to the dot and
 * stem of the letter. The defaults are fixed, so no scheme is read and a scheme change leaves the
 * icon as it is.
 */
export function IconStatusInfo({ size = 24, color, bgColor, ...rest }: P & { bgColor?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={bgColor ?? '#00B3BD'} {...rest}>
      <Circle cx={12} cy={12} r={10} />
      <Circle cx={12} cy={7.5} r={1.25} fill={color ?? 'white'} />
      <Rect x={11} y={10} width={2} height={7.5} rx={1} fill={color ?? 'white'} />
    </Svg>
  );
}

/**
 * With the even-odd rule the bar (y 6 to 11.5) and the dot (12.75 to 15.25) are holes in the disc,
 * so the mark has the colour of whatever lies behind the icon.
 */
export function IconStatusWarnning({ size = 20, color, ...rest }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill={color ?? '#D3382F'} {...rest}>
      <Path fillRule="evenodd" d="M10 18a8 8 0 1 0 0-16 8 8 0 0 0 0 16m-1-12h2v5.5H9zm1 9.25a1.25 1.25 0 1 0 0-2.5 1.25 1.25 0 0 0 0 2.5" />
    </Svg>
  );
}

/**
 * Three quarters of a circle about (16, 16), the middle of the view box, so it turns in place. The
 * remaining props go to the inner `Svg`; only `size` also sets the box that turns, so resize
 * through `size` and not through `width`.
 */
export function IconLoading({ size = 32, color, ...rest }: P) {
  return (
    <Spinning period={600} size={size}>
      <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" {...rest}>
        <Path
          d="M16 4a12 12 0 1 1-12 12"
          stroke={color ?? 'white'}
          strokeWidth={1.52381}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Spinning>
  );
}

/**
 * `color` is dropped here, but a `fill` comes through the spread props and repaints the tick.
 */
export function IconChecked({ size = 24, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c.foregroundPrimaryText} {...rest}>
      <Path d="m9.55 17.6-5.3-5.3 1.42-1.4 3.88 3.88 8.78-8.78 1.42 1.41z" />
    </Svg>
  );
}

/**
 * The even-odd rule fills what lies inside an odd number of outlines. Between the radii 9 and 10.5
 * that is one, which gives a ring 1.5 thick; inside the ring it is two, so empty; within the tick
 * it is three, so filled again.
 */
export function IconConfirmSml({ size = 24, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c.foregroundPrimaryText} {...rest}>
      <Path
        fillRule="evenodd"
        d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18m0 1.5a10.5 10.5 0 1 1 0-21 10.5 10.5 0 0 1 0 21m-1.25-6.9L7.4 12.25l1.06-1.06 2.29 2.29 4.79-4.79 1.06 1.06z"
      />
    </Svg>
  );
}

/**
 * The same ring as `IconConfirmSml`, with a plus as the third, filled outline.
 */
export function IconAdd({ size = 24, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c.white} {...rest}>
      <Path
        fillRule="evenodd"
        d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18m0 1.5a10.5 10.5 0 1 1 0-21 10.5 10.5 0 0 1 0 21M11.25 7.5h1.5v3.75h3.75v1.5h-3.75v3.75h-1.5v-3.75H7.5v-1.5h3.75z"
      />
    </Svg>
  );
}

// Action glyphs

export function IconClose({ size = 24, color, ...rest }: P) {
  // Unlike `IconChecked`, this one honours `color`; the title token is used only without it.
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color ?? c.foregroundTitle} {...rest}>
      <Path d="M5.64 4.22 12 10.59l6.36-6.37 1.42 1.42L13.41 12l6.37 6.36-1.42 1.42L12 13.41l-6.36 6.37-1.42-1.42L10.59 12 4.22 5.64z" />
    </Svg>
  );
}

/**
 * The view box is 1024 units wide, so at size 24 the disc's radius of 448 comes to 10.5. `color`
 * paints the disc only. The cross inherits the root's white, so a `fill` from the caller changes
 * the cross and not the disc.
 */
export function IconDelete({ size = 24, color, ...rest }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" fill="#FFFFFF" {...rest}>
      <Circle cx={512} cy={512} r={448} fill={color ?? '#D9D9D9'} />
      <Path d="m361.4 316.2 150.6 150.6 150.6-150.6 45.2 45.2L557.2 512l150.6 150.6-45.2 45.2L512 557.2 361.4 707.8l-45.2-45.2L466.8 512 316.2 361.4z" />
    </Svg>
  );
}

/**
 * The can is an outline with a smaller one inside it, hollow under the even-odd rule. The two bars
 * within the hollow are a third layer and so filled.
 */
export function IconDeleteSml({ size = 24, color, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color ?? c.complementary1} {...rest}>
      <Path
        fillRule="evenodd"
        d="M9 3h6v1.5h5V6H4V4.5h5zM5.5 7.5h13l-1 12.1A1.5 1.5 0 0 1 16 21H8a1.5 1.5 0 0 1-1.5-1.4zm1.6 1.5.9 10.5h8l.9-10.5zm2.65 1.5h1.5v7.5h-1.5zm3 0h1.5v7.5h-1.5z"
      />
    </Svg>
  );
}

/**
 * The token is read from the global `Colors` at drawing time, without the hook. A scheme change
 * alone does not redraw this icon; it takes the new colour when something else renders it.
 */
export function IconEditSml({ size = 24, color, ...rest }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color ?? Colors.complementary1} {...rest}>
      <Path d="m14.06 4.94 3 3L8.5 16.5H5.5v-3zm1.06-1.06 1.41-1.41a1 1 0 0 1 1.41 0l1.59 1.59a1 1 0 0 1 0 1.41l-1.41 1.41zM4 19.5h16V21H4z" />
    </Svg>
  );
}

/**
 * The paint stands on the path, so a `fill` from the caller reaches the root but does not recolour
 * the pencil. The token is read at drawing time, as in `IconEditSml`.
 */
export function IconEdit({ size = 24, color: _c, ...rest }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="m15.2 4.2 4.6 4.6L9 19.6H4.4V15zm1.06-1.06 1.06-1.06a1.5 1.5 0 0 1 2.12 0l2.48 2.48a1.5 1.5 0 0 1 0 2.12l-1.06 1.06z"
        fill={Colors.foregroundPrimaryText}
      />
    </Svg>
  );
}

/**
 * The back sheet is an open line that stops at the edges of the front one, at x 5.33 and y 5.33,
 * so no line runs across the front sheet. Both stay hollow through the root's empty fill.
 */
export function IconCopy() {
  const c = useColors();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Rect x={5.33} y={5.33} width={8.67} height={8.67} rx={1.33} stroke={c.foregroundTitle} strokeWidth={1.33333} />
      <Path
        d="M10.67 5.33V3.33A1.33 1.33 0 0 0 9.33 2h-6A1.33 1.33 0 0 0 2 3.33v6a1.33 1.33 0 0 0 1.33 1.34h2"
        stroke={c.foregroundTitle}
        strokeWidth={1.33333}
      />
    </Svg>
  );
}

export function IconShare({ size = 24, color, ...rest }: P) {
  const c = useColors();
  // One paint for fill and stroke: the stroke of 0.5 adds a quarter unit all round and makes the
  // shape a little bolder. A `fill` from the caller replaces the fill only, and the outline keeps
  // this paint.
  const paint = color ?? c.foregroundTitle;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={paint} stroke={paint} strokeWidth={0.5} {...rest}>
      <Path d="M12.75 4.81V15h-1.5V4.81L8.03 8.03 6.97 6.97 12 1.94l5.03 5.03-1.06 1.06zM4.5 11.25H9v1.5H6v7.5h12v-7.5h-3v-1.5h4.5v10.5h-15z" />
    </Svg>
  );
}

/**
 * Takes no props. The shaft and the corner of the head meet at (17, 7), so both parts must move
 * together.
 */
export function IconLink() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M7 17 17 7M9 7h8v8" stroke={c.foregroundPrimaryText} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The dots have no paint of their own and follow the root: a caller's `fill` first, then `color`,
 * then the token.
 */
export function IconMore({ size = 24, color, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color ?? c.foregroundPrimaryText} {...rest}>
      <Circle cx={5} cy={12} r={1.75} />
      <Circle cx={12} cy={12} r={1.75} />
      <Circle cx={19} cy={12} r={1.75} />
    </Svg>
  );
}

/**
 * `color` is ignored and `fill` works. Under the even-odd rule the hexagon becomes a frame and the
 * inner circles a ring.
 */
export function IconSetting({ size = 24, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c.foregroundPrimaryText} {...rest}>
      <Path
        fillRule="evenodd"
        d="m12 2 8.66 5v10L12 22l-8.66-5V7zm0 1.73L4.84 7.87v8.26L12 20.27l7.16-4.14V7.87zM12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6m0 1.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3"
      />
    </Svg>
  );
}

/**
 * White whatever the scheme, unless the caller gives a `fill`.
 */
export function IconFilter({ size = 24, color: _c, ...rest }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="white" {...rest}>
      <Path d="M3 4h18v2.2l-7 7.3V20l-4-2v-4.5L3 6.2z" />
    </Svg>
  );
}

export function IconFilterSml({ size = 24, color: _c, fill, ...rest }: FillProps & { color?: string }) {
  const c = useColors();
  // The type of `fill` also allows values that are not text; those fall back to the token. It is
  // taken out of the remaining props because it belongs on the path here, not on the root.
  const paint = typeof fill === 'string' ? fill : c.foregroundPrimaryText;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path fillRule="evenodd" d="M4 5h16v1.9l-6 6.3V19l-4-1.5v-4.3L4 6.9zm1.7 1.5 5.8 6.1v3.9l1 .4v-4.3l5.8-6.1z" fill={paint} />
    </Svg>
  );
}

/**
 * `color` paints the disc, and the question mark takes the card's colour. Both tokens come from
 * the global `Colors`, so a scheme change shows only at the next drawing.
 */
export function IconHelpSml({ size = 24, color, ...rest }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Circle cx={12} cy={12} r={9} fill={color ?? Colors.foregroundPlaceholderText} />
      <Path
        d="M12 6.75a3 3 0 0 1 1.2 5.75.75.75 0 0 0-.45.69v.56h-1.5v-.56a2.25 2.25 0 0 1 1.35-2.06 1.5 1.5 0 1 0-2.1-1.38H9a3 3 0 0 1 3-3M12 15a1 1 0 1 1 0 2 1 1 0 0 1 0-2"
        fill={Colors.backgroundCard}
      />
    </Svg>
  );
}

export function IconExit({ size = 24, color, ...rest }: P) {
  const c = useColors();
  // Fill and stroke share the paint, as in `IconShare`, so the thin outline only thickens the
  // shape.
  const paint = color ?? c.foregroundTitle;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={paint}
      stroke={paint}
      strokeWidth={0.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...rest}
    >
      <Path d="M13 3h6a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1h-6v-1.5h5.5v-15H13zM8.03 7.97l1.06 1.06-2.22 2.22H15v1.5H6.87l2.22 2.22-1.06 1.06L4 12z" />
    </Svg>
  );
}

/**
 * The strip at the top and the field below it are holes in the sheet under the even-odd rule. The
 * small square from (7.5, 12) lies inside the lower hole, which makes it a third layer and so
 * filled.
 */
export function IconBookLesson({ size = 24, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c.foregroundPrimaryText} {...rest}>
      <Path
        fillRule="evenodd"
        d="M8.25 2.5v1.75h7.5V2.5h1.5v1.75H20a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5.25a1 1 0 0 1 1-1h2.75V2.5zM4.5 9.5v10h15v-10zm0-1.5h15V5.75h-15zm3 4h3v3h-3z"
      />
    </Svg>
  );
}

/**
 * The view box is 25 by 24 but the icon is square, so the drawing is scaled by the width and
 * centred. At size 24 the factor is 24 / 25 = 0.96, which leaves about half a unit free above and
 * below. The plus is a hole in the disc, not a shape of its own.
 */
export function IconAddQuizSet({ size = 24, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 25 24" fill={c.foregroundPrimaryText} {...rest}>
      <Path
        fillRule="evenodd"
        d="M12.5 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20m-.75-14.5h1.5v3.75H17v1.5h-3.75v3.75h-1.5v-3.75H8v-1.5h3.75z"
      />
    </Svg>
  );
}

/**
 * Fitted from a 25 by 24 view box into a square, like `IconAddQuizSet`. The inner outline hollows
 * out the bubble.
 */
export function IconMessage({ size = 24, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 25 24" fill={c.foregroundPrimaryText} {...rest}>
      <Path
        fillRule="evenodd"
        d="M4.5 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H10l-4.4 3.5A.75.75 0 0 1 4.4 20V17h.1-.1a1 1 0 0 1-.9-1V5a1 1 0 0 1 1-1m.5 1.5v10h1v2.9l3.47-2.9H20v-10z"
      />
    </Svg>
  );
}

/**
 * The circle near the corner lies inside the hollow of the tag, so under the even-odd rule it is a
 * filled dot and not a hole. The grey is set on the path, so a `fill` on the root does not change
 * it.
 */
export function IconTag({ size = 24, color: _c, ...rest }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        fillRule="evenodd"
        d="M3 4a1 1 0 0 1 1-1h7.59a1 1 0 0 1 .7.29l8.42 8.42a1 1 0 0 1 0 1.42l-7.58 7.58a1 1 0 0 1-1.42 0L3.3 12.3a1 1 0 0 1-.3-.71zm1.5.5v6.88l8.12 8.12 6.88-6.88-8.12-8.12zM8 6.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3"
        fill="#9C9CAC"
      />
    </Svg>
  );
}

/**
 * The ring is 1.5 thick, between the radii 7.5 and 9. The hands lie in its hollow and are filled
 * as a third layer.
 */
export function IconTimeSml({ size = 24, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c.complementary1} {...rest}>
      <Path
        fillRule="evenodd"
        d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18m0-1.5a7.5 7.5 0 1 1 0-15 7.5 7.5 0 0 1 0 15M11.25 7h1.5v4.69l3.28 3.28-1.06 1.06-3.72-3.72z"
      />
    </Svg>
  );
}

/**
 * The circle is a hole here, since the pin around it is solid: the background shows through.
 * `color` works, while a `fill` stays on the root and is covered by the path's own.
 */
export function IconLocationSml({ size = 24, color, ...rest }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        fillRule="evenodd"
        d="M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12m0-9.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5"
        fill={color ?? '#D9D9D9'}
      />
    </Svg>
  );
}

/**
 * Drawn in a 16 unit box, with 16 as its default size as well, so the outlines of one unit are not
 * scaled unless a size is given.
 */
export function IconMicrophone({ size = 16, color: _c, ...rest }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="#9C9CAC" {...rest}>
      <Path
        fillRule="evenodd"
        d="M8 1.5A2.5 2.5 0 0 1 10.5 4v4a2.5 2.5 0 0 1-5 0V4A2.5 2.5 0 0 1 8 1.5m0 1a1.5 1.5 0 0 0-1.5 1.5v4a1.5 1.5 0 0 0 3 0V4A1.5 1.5 0 0 0 8 2.5M3.5 7.5h1a3.5 3.5 0 0 0 7 0h1a4.5 4.5 0 0 1-4 4.47V14h-1v-2.03a4.5 4.5 0 0 1-4-4.47"
      />
    </Svg>
  );
}

/**
 * Grey and open to a caller's `fill`; the AI set's icon of this name has the same outline in fixed
 * white.
 */
export function IconRefreshSml({ size = 24, color: _c, ...rest }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="#D9D9D9" {...rest}>
      <Path d="M12 4.5a7.5 7.5 0 0 1 6.5 3.75H16v1.5h5v-5h-1.5v2.37A9 9 0 0 0 3 12h1.5A7.5 7.5 0 0 1 12 4.5M19.5 12A7.5 7.5 0 0 1 5.5 15.75H8v-1.5H3v5h1.5v-2.37A9 9 0 0 0 21 12z" />
    </Svg>
  );
}

// Chevrons

const CHEVRON_RIGHT = 'm9.53 5.47 6.53 6.53-6.53 6.53-1.06-1.06L13.94 12 8.47 6.53z';
/**
 * The right chevron with x and y exchanged: its tip at (16.06, 12) becomes (12, 16.06). Change the
 * two together to keep their weight and size equal.
 */
const CHEVRON_DOWN = 'm5.47 9.53 1.06-1.06L12 13.94l5.47-5.47 1.06 1.06L12 16.06z';

// White unless told: `color` paints it as `fill` does (a `fill` given wins).
export function IconRight({ size = 24, color, ...rest }: P) {
  // `||` instead of `??`: an empty `color` also gives white.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color || 'white'} {...rest}>
      <Path d={CHEVRON_RIGHT} />
    </Svg>
  );
}

/**
 * A smaller chevron than `CHEVRON_RIGHT`: 9.06 units high where that one is 13.06, within the same
 * box of 24.
 */
export function IconRightGray({ size = 24, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c.foregroundPlaceholderText} {...rest}>
      <Path d="m10.03 7.47 4.53 4.53-4.53 4.53-1.06-1.06L12.44 12 8.97 8.53z" />
    </Svg>
  );
}

/**
 * The full-size chevron in the text colour. Unlike `IconRight` it drops `color`, so only a `fill`
 * repaints it.
 */
export function IconRightPrimary({ size = 24, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c.foregroundPrimaryText} {...rest}>
      <Path d={CHEVRON_RIGHT} />
    </Svg>
  );
}

export function IconArrowDown({ size = 24, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c.foregroundTitle} {...rest}>
      <Path d={CHEVRON_DOWN} />
    </Svg>
  );
}

/**
 * The small counterpart of `IconArrowDown`, with the same token and box; swapping one for the
 * other does not change the layout.
 */
export function IconArrowDownSml({ size = 24, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c.foregroundTitle} {...rest}>
      <Path d="m7.97 10.53 1.06-1.06L12 12.44l2.97-2.97 1.06 1.06L12 14.56z" />
    </Svg>
  );
}

// Play controls and stars

export function IconPlay({ size = 32, color, ...rest }: P) {
  const c = useColors();
  // Ring and symbol each set this paint themselves because the root's fill is empty; a caller's
  // `fill` therefore repaints neither. The ring's outer edge is at 15 + 1 = 16, right on the edge
  // of the box, so a thicker line would be cut off.
  const paint = color ?? c.primaryMain;
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" {...rest}>
      <Circle cx={16} cy={16} r={15} stroke={paint} strokeWidth={2} />
      <Path d="M13 10.8a.8.8 0 0 1 1.2-.7l8.4 5.2a.8.8 0 0 1 0 1.4l-8.4 5.2a.8.8 0 0 1-1.2-.7z" fill={paint} />
    </Svg>
  );
}

/**
 * The same ring as `IconPlay`, so the two can be swapped without a jump. The bars, 11.5 to 14.5
 * and 17.5 to 20.5, lie evenly about the centre at 16.
 */
export function IconPause({ size = 32, color, ...rest }: P) {
  const c = useColors();
  const paint = color ?? c.primaryMain;
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" {...rest}>
      <Circle cx={16} cy={16} r={15} stroke={paint} strokeWidth={2} />
      <Rect x={11.5} y={10} width={3} height={12} rx={1.5} fill={paint} />
      <Rect x={17.5} y={10} width={3} height={12} rx={1.5} fill={paint} />
    </Svg>
  );
}

/**
 * Here the remaining props come first, so the fixed width, height, view box and fill win over the
 * caller's. `size` and `color` are taken out and unused. Moving the spread to the end would let
 * callers resize and repaint it.
 */
export function IconPlayGray({ size: _size, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg {...rest} width={24} height={24} viewBox="0 0 24 24" fill={c.complementary2}>
      <Path
        fillRule="evenodd"
        d="M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20M10 8.3v7.4a.5.5 0 0 0 .76.43l6-3.7a.5.5 0 0 0 0-.86l-6-3.7a.5.5 0 0 0-.76.43"
      />
    </Svg>
  );
}

/**
 * Shared by `IconStarN` and `IconStarS`, which differ only in colour, so a switch between them
 * does not move the outline.
 */
const STAR_24 = 'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95z';

/**
 * The view box is 17 by 16 in a square of 13, so the width decides the scale, 13 / 17 or about
 * 0.76, and the star is centred in the height left over.
 */
export function IconStar({ size = 13, color: _c, ...rest }: P) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 17 16" fill={c.statusWarning} {...rest}>
      <Path d="m8.5.8 2.2 4.6 5 .7-3.6 3.5.9 5-4.5-2.4L4 14.6l.9-5L1.3 6.1l5-.7z" />
    </Svg>
  );
}

export function IconStarN() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={STAR_24} fill={c.foregroundBorder} />
    </Svg>
  );
}

export function IconStarS() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={STAR_24} fill={c.statusWarning} />
    </Svg>
  );
}

// Communication-tool logos, fixed at 24

export function IconClassroom() {
  // The tile takes a scheme token, unlike the other logos of this group, whose colours are fixed.
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill={c.primaryMain} />
      <Circle cx={12} cy={12} r={9} fill={c.primaryMain} />
      <Path d="M6.5 8h11v6.5h-11zM9 16.5h6V18H9z" fill="white" />
    </Svg>
  );
}

/**
 * No hook and no props: nothing here depends on the scheme.
 */
export function IconZoom() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill="#2D8CFF" />
      <Path
        d="M5 8.5A1.5 1.5 0 0 1 6.5 7H13a2 2 0 0 1 2 2v5.5a1.5 1.5 0 0 1-1.5 1.5H7a2 2 0 0 1-2-2zm11 2 3-2.2v6.9l-3-2.2z"
        fill="white"
      />
    </Svg>
  );
}

/**
 * Later shapes cover earlier ones: the smaller figure at the right, then the larger one over it,
 * then the square with its white letter in front. Another order would hide parts of the front
 * ones.
 */
export function IconTeams() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={18.5} cy={6.5} r={2.5} fill="#5059C9" />
      <Path d="M16 10h6v5.5a3 3 0 0 1-6 0z" fill="#5059C9" />
      <Circle cx={12} cy={5.5} r={3.5} fill="#7B83EB" />
      <Path d="M7 10h10v6.5a5 5 0 0 1-10 0z" fill="#7B83EB" />
      <Rect x={1.5} y={7} width={11} height={11} rx={1.5} fill="#3940AB" />
      <Path d="M4 9.5h6V11H7.75v5h-1.5v-5H4z" fill="white" />
    </Svg>
  );
}

export function IconSkype() {
  // The clip needs an id of its own for each copy, as in `IconEmptyUpdating`. The clipped area is
  // the whole box of 24.
  const clipId = useUUID('IconSkype');
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Circle cx={12} cy={12} r={10} fill="white" />
        <Path
          d="M21.4 13.7A9.6 9.6 0 0 0 10.3 2.6 5.5 5.5 0 0 0 2.6 10.3a9.6 9.6 0 0 0 11.1 11.1 5.5 5.5 0 0 0 7.7-7.7M12.2 18c-3.1 0-4.6-1.5-4.6-2.7 0-.6.5-1 1.1-1 1.4 0 1 2 3.5 2 1.3 0 2-.7 2-1.4 0-.4-.2-.9-1.1-1.1l-2.8-.7C8 12.5 7.6 11.1 7.6 10c0-2.5 2.4-3.4 4.6-3.4 2 0 4.3 1.1 4.3 2.6 0 .6-.5 1-1.1 1-1.2 0-1-1.7-3.3-1.7-1.2 0-1.8.5-1.8 1.3s.9 1 1.6 1.2l2.1.5c2.3.5 2.9 1.9 2.9 3.1 0 1.9-1.5 3.4-4.7 3.4"
          fill="#0078D7"
        />
      </G>
    </Svg>
  );
}

/**
 * The bubble and its tail are one outline; the two quote marks are drawn over it and must come
 * second.
 */
export function IconGoogleHangouts() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 1.5a9 9 0 0 0-9 9 9 9 0 0 0 9 9h.75V23c4.8-2.3 8.25-7.3 8.25-12.5a9 9 0 0 0-9-9" fill="#0F9D58" />
      <Path d="M7.5 8h3.75v3.75l-1.5 2.75H8l1.25-2.75H7.5zm5.25 0h3.75v3.75L15 14.5h-1.75l1.25-2.75h-1.75z" fill="white" />
    </Svg>
  );
}

/**
 * The camera's body and its lens are two outlines in one path, with a gap of one unit between x
 * 14.5 and 15.5.
 */
export function IconFacetime() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill="#36E67F" />
      <Path
        d="M4.5 9A1.5 1.5 0 0 1 6 7.5h7A1.5 1.5 0 0 1 14.5 9v6a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 15zm11 2 4-2.75v7.5l-4-2.75z"
        fill="white"
      />
    </Svg>
  );
}

export function IconWechat() {
  // The fill finds the gradient by this id, so each copy of the icon brings its own. With
  // `userSpaceOnUse` the end points are in drawing units: from y 0 to y 24, the top to the bottom
  // of the tile.
  const gradientId = useUUID('IconWechat');
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id={gradientId} x1="12" y1="0" x2="12" y2="24" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#02E26E" />
          <Stop offset="1" stopColor="#05CE66" />
        </LinearGradient>
      </Defs>
      <Rect width={24} height={24} rx={6} fill={`url(#${gradientId})`} />
      <Path
        d="M9.6 5C6.5 5 4 7.1 4 9.7c0 1.5.8 2.8 2.1 3.6l-.5 1.6 1.9-1c.6.2 1.3.3 2.1.3h.4a4 4 0 0 1-.2-1.2c0-2.5 2.4-4.5 5.4-4.5h.4C15.1 6.5 12.6 5 9.6 5m5.6 4.7c-2.6 0-4.7 1.8-4.7 3.9s2.1 3.9 4.7 3.9c.5 0 1.1-.1 1.6-.2l1.5.8-.4-1.3c1.1-.7 1.9-1.9 1.9-3.2 0-2.1-2.1-3.9-4.6-3.9"
        fill="white"
      />
    </Svg>
  );
}

export function IconQq() {
  // The clip does visible work here: its rectangle has the corner radius of 6, while the blue one
  // has square corners. Without the clip the tile would lose its round corners.
  const clipId = useUUID('IconQq');
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={24} height={24} rx={6} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect width={24} height={24} fill="#4A9AFD" />
        <Path
          d="M12 4c-2.7 0-4.6 2.2-4.6 5v.9c-.8 1-1.9 2.9-1.9 4.3 0 .8.3 1 .6 1 .3 0 .8-.5 1.1-1 .3 1 .9 1.9 1.7 2.5-.9.3-1.9.8-1.9 1.5 0 .9 1.7 1.3 3.3 1.3 1 0 1.8-.2 2.3-.5h.8c.5.3 1.3.5 2.3.5 1.6 0 3.3-.4 3.3-1.3 0-.7-1-1.2-1.9-1.5.8-.6 1.4-1.5 1.7-2.5.3.5.8 1 1.1 1s.6-.2.6-1c0-1.4-1.1-3.3-1.9-4.3V9c0-2.8-1.9-5-4.6-5"
          fill="white"
        />
      </G>
    </Svg>
  );
}

/** Keys the empty state picks its illustration by. */
export const EmptyIllustrations = { IconEmpty, IconEmptyNoPost, IconEmptyUpdating } as const;
/**
 * Derived from the object above, so an illustration added there becomes a valid key without a
 * change here.
 */
export type EmptyIconKey = keyof typeof EmptyIllustrations;
