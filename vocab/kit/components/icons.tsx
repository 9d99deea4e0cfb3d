// The vocabulary kit's drawings. Each takes `size` (unless fixed) and passes the rest to the drawing.
import { useWindowDimensions } from 'react-native';
import Svg, { Circle, Defs, Ellipse, G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';
import { useColors, View } from '../../../base';
import { useUUID } from '../../../kit';

/**
 * One size stands for both width and height; drawings with a fixed size take plain SvgProps
 * instead.
 */
export type IconProps = SvgProps & { size?: number };
export { IconHot } from './hot';

/**
 * The shared frame of the 24-unit drawings: size scales the output while the paths keep their 0 to
 * 24 coordinates, so at size 48 each unit covers two. rest is spread last, so a caller's width,
 * height, viewBox or fill replaces the one set here.
 */
const box = (size: number, rest: SvgProps) => ({ width: size, height: size, viewBox: '0 0 24 24', fill: 'none', ...rest });

/**
 * Shapes paint in order: the white disc, the rear card turned 12 degrees at 0.45 opacity, then the
 * front card and its letter. Moving the rear card down would lay it over the front one.
 */
export function IconCard({ size = 24, ...rest }: IconProps) {
  return (
    <Svg {...box(size, rest)}>
      <Circle cx={12} cy={12} r={12} fill="#FFFFFF" />
      <Rect x={5} y={6} width={10} height={13} rx={2} transform="rotate(-12 10 12)" fill="#FF4338" opacity={0.45} />
      <Rect x={8.5} y={5.5} width={10} height={13} rx={2} fill="#FF4338" />
      <Path d="M11.2 15.5l2.3-6.5 2.3 6.5M12 13.4h3" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The thin tick of the kit; the report sheet draws its own in another colour. */
export function CheckLine(rest: SvgProps) {
  const colors = useColors();
  // There is no size prop here; another size has to come as width and height in rest, which
  // override the 24.
  return (
    <Svg {...box(24, rest)}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={colors.complementary} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Its stroke of 3 is twice that of CheckLine, and its colour is fixed rather than read from the
 * theme.
 */
export function IconCheck({ size = 24, ...rest }: IconProps) {
  return (
    <Svg {...box(size, rest)}>
      <Path d="M4.5 12.5l5 5 10-11" stroke="#00B3BD" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A band of coloured blobs as wide as the window, in a 72-high box that clips it. */
export function IconColorFul(rest: SvgProps) {
  // The hook makes the band follow the window, so a rotation or resize redraws it at the new
  // width.
  const { width } = useWindowDimensions();
  // 0.192 is 72 / 375, the ratio of the viewBox. A 375-wide window gives a height of 72, which
  // fills the box exactly; 750 gives 144, of which the lower half is clipped; 320 gives about 61,
  // which leaves a gap below. The props in rest go to the drawing, not to the clipping box.
  return (
    <View style={{ height: 72, overflow: 'hidden' }}>
      <Svg width={width} height={width * 0.192} viewBox="0 0 375 72" preserveAspectRatio="none" {...rest}>
        <Ellipse cx={40} cy={30} rx={60} ry={34} fill="#FFD43B" />
        <Ellipse cx={140} cy={50} rx={70} ry={30} fill="#2FD28F" />
        <Ellipse cx={250} cy={24} rx={64} ry={32} fill="#FF554B" />
        <Ellipse cx={350} cy={48} rx={60} ry={30} fill="#00B3BD" />
      </Svg>
    </View>
  );
}

/**
 * Sets its own frame because its paths use 80-unit coordinates, which the 24-unit viewBox of box
 * would crop.
 */
export function IconEmpty({ size = 80, ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" fill="none" {...rest}>
      <Rect x={22} y={16} width={36} height={48} rx={4} stroke="#D9D9D9" strokeWidth={2} />
      <Path d="M29 28h22M29 36h22M29 44h14" stroke="#D9D9D9" strokeWidth={2} strokeLinecap="round" />
      <Path d="M40 4a36 36 0 0 1 36 36M76 48A36 36 0 0 1 14 66M8 54A36 36 0 0 1 30 5" stroke="#D9D9D9" strokeWidth={1.5} />
      <Path d="M14 66L66 14" stroke="#D9D9D9" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * color is taken out of rest and applied to the stroke itself. The theme colour steps in only for
 * null or undefined, so an empty string would be passed on as given.
 */
export function IconLeft({ size = 24, color, ...rest }: IconProps & { color?: string }) {
  const colors = useColors();
  return (
    <Svg {...box(size, rest)}>
      <Path
        d="M19 12H5M11 6l-6 6 6 6"
        stroke={color ?? colors.foregroundPrimaryText}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A bare chevron without the shaft of IconLeft, with the same rule for its colour.
 */
export function IconRight({ size = 24, color, ...rest }: IconProps & { color?: string }) {
  const colors = useColors();
  return (
    <Svg {...box(size, rest)}>
      <Path d="M9 6l6 6-6 6" stroke={color ?? colors.foregroundPrimaryText} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function IconMore({ size = 24, color, ...rest }: IconProps & { color?: string }) {
  const colors = useColors();
  // Worked out once because the three dots share it.
  const c = color ?? colors.foregroundTitle;
  return (
    <Svg {...box(size, rest)}>
      <Circle cx={5} cy={12} r={2} fill={c} />
      <Circle cx={12} cy={12} r={2} fill={c} />
      <Circle cx={19} cy={12} r={2} fill={c} />
    </Svg>
  );
}

/**
 * Both strokes name their colour, so a color passed in rest reaches the Svg but does not change
 * them.
 */
export function IconPencel({ size = 24, ...rest }: IconProps) {
  return (
    <Svg {...box(size, rest)}>
      <Path
        d="M4 20l1-4.5L15.5 5a2 2 0 0 1 3 0l.5.5a2 2 0 0 1 0 3L8.5 19 4 20z"
        stroke="#FF554B"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M13.5 7l3.5 3.5" stroke="#FF554B" strokeWidth={1.8} />
    </Svg>
  );
}

export function IconRefresh({ size = 24, ...rest }: IconProps) {
  const colors = useColors();
  // One value for the arcs and their arrowheads, which have to match to read as one shape.
  const c = colors.complementary1;
  return (
    <Svg {...box(size, rest)}>
      <Path d="M19 11a7 7 0 0 0-12.5-4.3M5 13a7 7 0 0 0 12.5 4.3" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M6 3v4h4M18 21v-4h-4" stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The dot of the exclamation mark is a filled circle, so the colour goes to its fill while the
 * other two shapes take it as a stroke.
 */
export function IconReport({ size = 24, ...rest }: IconProps) {
  const colors = useColors();
  const c = colors.foregroundTitle;
  return (
    <Svg {...box(size, rest)}>
      <Path d="M12 3.5L21.5 20h-19L12 3.5z" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M12 10v4.5" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.1} fill={c} />
    </Svg>
  );
}

/**
 * Fill and stroke share one colour: the 1.5 stroke adds 0.75 around the arrow, and its round joins
 * soften the corners.
 */
export function IconShare({ size = 24, ...rest }: IconProps) {
  const colors = useColors();
  const c = colors.foregroundTitle;
  return (
    <Svg {...box(size, rest)}>
      <Path d="M14 5l7 6.5-7 6.5v-4c-5 0-8 1.5-10 5 .5-5.5 3.5-9.5 10-10V5z" fill={c} stroke={c} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Three arcs of radius 33, 23 and 13 stand over a dot; the slash comes last so that it crosses
 * them.
 */
export function IconWifi(rest: SvgProps) {
  return (
    <Svg width={82} height={82} viewBox="0 0 82 82" fill="none" {...rest}>
      <Circle cx={41} cy={41} r={39} stroke="#BFBFBF" strokeWidth={1.5} />
      <Path
        d="M18 34a33 33 0 0 1 46 0M25 42a23 23 0 0 1 32 0M32 50a13 13 0 0 1 18 0"
        stroke="#BFBFBF"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={41} cy={58} r={3} fill="#BFBFBF" />
      <Path d="M16 16l50 50" stroke="#BFBFBF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The radius of 3 plus half the stroke reaches 3.5 from the centre at 4, so the white ring fits in
 * the 8-unit box with 0.5 to spare.
 */
export function IconEllipse({ size = 8, ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8" {...rest}>
      <Circle cx={4} cy={4} r={3} fill="#0DE298" stroke="#FFFFFF" strokeWidth={1} />
    </Svg>
  );
}

/**
 * The disc fills the whole 48-unit box and has to be painted before the arrow, or it would cover
 * it.
 */
export function IconToTop({ size = 48, ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" {...rest}>
      <Circle cx={24} cy={24} r={24} fill="#FFFFFF" />
      <Path d="M24 33V15M17 22l7-7 7 7" stroke="#515164" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function IconEncouragement1({ size = 40, ...rest }: IconProps) {
  // Links the group below to its mask. On the web, SVG ids belong to the whole document, so a
  // fixed string would clash as soon as two of these faces were drawn together.
  const id = useUUID('IconEncouragement1');
  // The white circle of the mask limits the face and cheeks to a radius of 19. Eyes and mouth lie
  // outside the masked group and are painted over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none" {...rest}>
      <Defs>
        <Mask id={id}>
          <Circle cx={20} cy={20} r={19} fill="#FFFFFF" />
        </Mask>
      </Defs>
      <G mask={`url(#${id})`}>
        <Circle cx={20} cy={20} r={19} fill="#FFD43B" />
        <Circle cx={10} cy={24} r={3.5} fill="#FF9DB0" opacity={0.8} />
        <Circle cx={30} cy={24} r={3.5} fill="#FF9DB0" opacity={0.8} />
      </G>
      <Circle cx={14} cy={16} r={2} fill="#6B3E1E" />
      <Circle cx={26} cy={16} r={2} fill="#6B3E1E" />
      <Path d="M13 24c3.5 4 10.5 4 14 0" stroke="#6B3E1E" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The second face: a wide grin with closed, happy eyes. */
export function IconEncouragement2({ size = 40, ...rest }: IconProps) {
  // Each part lies within the disc, so this face needs neither a mask nor an id. The pink line
  // follows the mouth in order to show on top of it.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none" {...rest}>
      <Circle cx={20} cy={20} r={19} fill="#FFC83B" />
      <Path d="M11 16.5c1.5-2 4.5-2 6 0M23 16.5c1.5-2 4.5-2 6 0" stroke="#6B3E1E" strokeWidth={2} strokeLinecap="round" />
      <Path d="M11 22h18c0 5-4 8-9 8s-9-3-9-8z" fill="#6B3E1E" />
      <Path d="M15 27c3 1.6 7 1.6 10 0" stroke="#FF7A8A" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A plain back chevron in the title colour. */
export function IconGoBack({ size = 24, color, ...rest }: IconProps & { color?: string }) {
  // Read for the fallback alone: a color from the caller wins over the title colour.
  const colors = useColors();
  return (
    <Svg {...box(size, rest)}>
      <Path d="M15 5l-7 7 7 7" stroke={color ?? colors.foregroundTitle} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
