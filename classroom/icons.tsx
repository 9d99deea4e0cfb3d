// The classroom's own icons: the option boxes and the four survey faces.
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { ColorsPresets, useColors } from '../base';

// Face colours are the faces' own, the same in both schemes.
const FACE = {
  off: '#F1F1F1',
  feature: '#333333',
  dissatisfied: '#FF4438',
  neutral: '#FF8E87',
  satisfied: '#FBC424',
  blush: '#FF4338',
  smile: '#000000',
} as const;

/**
 * The box follows the colour scheme, while the tick stays white in both. The frame has the same 24
 * by 24 size as the unchecked icon, so ticking an option does not move its label.
 */
export function CheckedIcon() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="icon-checked">
      <Rect x={2} y={2} width={20} height={20} rx={4} fill={c.foregroundPrimaryText} />
      <Path d="M7 12.5l3.2 3.2L17 8.8" stroke={ColorsPresets.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The stroke is drawn half inside and half outside the rectangle's edge. With a width of 1.5 the
 * outer edge lies at 2.75 - 0.75 = 2 and measures 18.5 + 1.5 = 20, the same outer size as the
 * checked box.
 */
export function UncheckedIcon() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="icon-unchecked">
      {/* The pale fill alone vanishes on the card: an outline in the border grey shows the box. */}
      <Rect x={2.75} y={2.75} width={18.5} height={18.5} rx={4.25} fill={c.complementary2} stroke={c.foregroundBorder} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * A face without `isSelected` is drawn as not selected, on the grey disc.
 */
interface FaceProps {
  isSelected?: boolean;
}

/**
 * Radius 24 around (24.5, 24) reaches from 0.5 to 48.5 across and from 0 to 48 down, which just
 * fits the 49 by 48 view box. It has to come first in a face, as later shapes are painted over it.
 */
function Disc({ fill }: { fill: string }) {
  return <Circle cx={24.5} cy={24} r={24} fill={fill} />;
}

/**
 * The mouth's control points lie 4.5 above its ends. SVG's y axis points down, so the curve bulges
 * upward and the corners drop.
 */
export function IconDissatisfied({ isSelected }: FaceProps) {
  return (
    <Svg width={49} height={48} viewBox="0 0 49 48" fill="none">
      <Disc fill={isSelected ? FACE.dissatisfied : FACE.off} />
      <Path d="M14 19c1.5 2 4.5 2 6 0M29 19c1.5 2 4.5 2 6 0" stroke={FACE.feature} strokeWidth={2} strokeLinecap="round" />
      <Path d="M17 34c4-4.5 11-4.5 15 0" stroke={FACE.feature} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The mouth runs flat from x 16 to 30 and then hooks downward at the right, which sets it apart
 * from the curved mouths of the other faces.
 */
export function IconNeutral({ isSelected }: FaceProps) {
  return (
    <Svg width={49} height={48} viewBox="0 0 49 48" fill="none">
      <Disc fill={isSelected ? FACE.neutral : FACE.off} />
      <Circle cx={17} cy={19} r={2} fill={FACE.feature} />
      <Circle cx={32} cy={19} r={2} fill={FACE.feature} />
      <Path d="M16 31h14c2 0 3 1.5 3 3s-1.5 2.5-3 1.5" stroke={FACE.feature} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The same eyes as the neutral face, but the mouth's control points lie 5 below its ends, which
 * makes a smile.
 */
export function IconSatisfied({ isSelected }: FaceProps) {
  return (
    <Svg width={49} height={48} viewBox="0 0 49 48" fill="none">
      <Disc fill={isSelected ? FACE.satisfied : FACE.off} />
      <Circle cx={17} cy={19} r={2} fill={FACE.feature} />
      <Circle cx={32} cy={19} r={2} fill={FACE.feature} />
      <Path d="M16 29c4.5 5 12.5 5 17 0" stroke={FACE.smile} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Shares its disc colour with `IconSatisfied`, so the shapes alone tell the two apart when
 * selected: arched eyes, an open mouth closed by `z`, and the cheeks. The cheeks sit 13.5 to
 * either side of the centre, at 11 and 38, and are left out on the grey disc.
 */
export function IconVerySatisfied({ isSelected }: FaceProps) {
  return (
    <Svg width={49} height={48} viewBox="0 0 49 48" fill="none">
      <Disc fill={isSelected ? FACE.satisfied : FACE.off} />
      <Path d="M13 20c1.5-3 5.5-3 7 0M29 20c1.5-3 5.5-3 7 0" stroke={FACE.feature} strokeWidth={2} strokeLinecap="round" />
      <Path d="M14 27c2 8 19 8 21 0z" stroke={FACE.feature} strokeWidth={2} strokeLinejoin="round" />
      {isSelected ? (
        <>
          <Ellipse cx={11} cy={27} rx={3} ry={2} fill={FACE.blush} />
          <Ellipse cx={38} cy={27} rx={3} ry={2} fill={FACE.blush} />
        </>
      ) : null}
    </Svg>
  );
}

/** The line mark before an example sentence. */
export function IconGrammarExample() {
  // Drawn in the primary text colour, so the arrow matches the sentence beside it in both schemes.
  const c = useColors();
  return (
    <Svg width={16} height={22} viewBox="0 0 16 22" fill="none">
      <Path d="M4 11h9M9 7l4 4-4 4" stroke={c.foregroundPrimaryText} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The line mark before an explanation. */
export function IconGrammarExplain() {
  // Two dots at heights 8 and 14, level with the two strokes, read as a short list.
  const c = useColors();
  return (
    <Svg width={16} height={22} viewBox="0 0 16 22" fill="none">
      <Circle cx={3} cy={8} r={1} fill={c.foregroundPrimaryText} />
      <Circle cx={3} cy={14} r={1} fill={c.foregroundPrimaryText} />
      <Path d="M7 8h7M7 14h7" stroke={c.foregroundPrimaryText} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
