// Learn illustrations and icons; each has a grey variant through `desaturate`.
import Svg, { Circle, Defs, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import { I18nManager } from 'react-native';
import { useColors } from '../../base';
import type { LearnToolKey } from './types';

/**
 * Anchored at the start alone: a pair like 1g is read as 1, while g1 does not match and becomes
 * NaN.
 */
const HEX_PAIR = /^[0-9a-fA-F]{1,2}/;

/** The grey of the same luminance (Rec. 709 weights); alpha kept, anything else unchanged. */
export function desaturate(color: string): string {
  // Named colours such as white and anything else without a leading # pass through as they are.
  if (typeof color !== 'string' || !color.startsWith('#')) return color;
  const digits = color.slice(1);
  let pairs: string[];
  // Short form doubles each digit: #abc becomes aa, bb, cc. Lengths other than 3, 6 and 8 are
  // returned unchanged.
  if (digits.length === 3) pairs = [...digits].map((d) => d + d);
  else if (digits.length === 6 || digits.length === 8) pairs = digits.match(/.{2}/g) ?? [];
  else return color;
  const channel = (pair: string) => {
    const m = HEX_PAIR.exec(pair);
    return m ? Number.parseInt(m[0], 16) : Number.NaN;
  };
  const [r, g, b] = pairs.slice(0, 3).map(channel);
  // One unreadable channel is enough to return the input as it came, instead of a string built
  // from NaN.
  if ([r, g, b].some(Number.isNaN)) return color;
  // Worked through for #FF2C3A, channels 255, 44 and 58: 54.21 + 31.47 + 4.19 = 89.87, which
  // rounds to 90, or 5a in hex, so the result is #5a5a5a. The clamp keeps floating-point error
  // from leaving the byte range.
  const y = Math.min(255, Math.max(0, 0.2126 * r + 0.7152 * g + 0.0722 * b));
  const grey = Math.floor(y + 0.5)
    .toString(16)
    .padStart(2, '0');
  // An eight-digit colour keeps its last pair: #FF2C3A80 becomes #5a5a5a80. The other lengths have
  // no fourth pair and add nothing.
  return `#${grey}${grey}${grey}${pairs[3] ?? ''}`;
}

export interface ArtProps {
  width?: number;
  height?: number;
  grayscale?: boolean;
}

/**
 * Gives the drawings one colour function, so each is written once and serves both variants. A
 * colour not passed through it stays the same in grey, which suits the plain white parts.
 */
const paint = (grayscale: boolean | undefined) => (c: string) => (grayscale ? desaturate(c) : c);

/**
 * A drawing gets the colour function and a gradient id. It must use that id for both the
 * definition and the url(#id) fill, or the glow finds no gradient.
 */
type Drawing = (c: (color: string) => string, id: string) => React.ReactNode;

/**
 * Turns a drawing into a component on the fixed 157 by 82 canvas; width and height scale the
 * result without touching the drawing's coordinates. Call it at module level: calling it during a
 * render would create a new component type each time and remount the picture.
 */
function illustration(name: string, draw: Drawing) {
  // biome-ignore lint/correctness/noComponentHookFactories: each drawing is made once, at module load
  function Illu({ width = 157, height = 82, grayscale = false }: ArtProps) {
    const c = paint(grayscale);
    // Grey and coloured variants get different ids, such as IlluLearnFlashcardg and
    // IlluLearnFlashcard. On the web ids belong to the whole page, so with a shared id one variant
    // could pick up the other's gradient.
    const id = `${name}${grayscale ? 'g' : ''}`;
    return (
      <Svg width={width} height={height} viewBox="0 0 157 82" fill="none" testID={`${name}${grayscale ? '-grey' : ''}`}>
        {draw(c, id)}
      </Svg>
    );
  }
  // The inner function has the same name for each drawing, so this is what tells them apart in
  // developer tools.
  Illu.displayName = name;
  return Illu;
}

/**
 * Defines the gradient but paints nothing; the circle that refers to the id does. The colour fades
 * from 0.45 opacity at the centre to 0, so the circle shows no hard edge.
 */
const glow = (id: string, from: string, to: string, c: (s: string) => string) => (
  <Defs>
    <RadialGradient id={id} cx="50%" cy="60%" r="50%">
      <Stop offset="0" stopColor={c(from)} stopOpacity={0.45} />
      <Stop offset="1" stopColor={c(to)} stopOpacity={0} />
    </RadialGradient>
  </Defs>
);

/**
 * Elements paint in order, so the glow comes first and sits behind. The microphone's corner radius
 * of 8.5 is half its width of 17, which rounds both ends fully.
 */
export const IlluLearnSpeakingLab = illustration('IlluLearnSpeakingLab', (c, id) => (
  <>
    {glow(id, '#00B3BD', '#00B3BD', c)}
    <Circle cx={78.5} cy={46} r={36} fill={`url(#${id})`} />
    <Rect x={70} y={14} width={17} height={32} rx={8.5} fill={c('#00B3BD')} />
    <Path d="M63 38a15.5 15.5 0 0 0 31 0" stroke={c('#00B3BD')} strokeWidth={3} strokeLinecap="round" />
    <Path d="M78.5 54v10M70 66h17" stroke={c('#00B3BD')} strokeWidth={3} strokeLinecap="round" />
    <Rect x={75} y={20} width={7} height={3} rx={1.5} fill="white" />
    <Path d="M48 32v14M40 36v6M109 32v14M117 36v6" stroke={c('#00B3BD')} strokeWidth={3} strokeLinecap="round" />
  </>
));

/**
 * The white card turns about its own centre, x = 82 + 17 = 99 and y = 12 + 24 = 36. The star and
 * lines share a group with the red card so that they tilt with it.
 */
export const IlluLearnFlashcard = illustration('IlluLearnFlashcard', (c, id) => (
  <>
    {glow(id, '#FF2C3A', '#FF2C3A', c)}
    <Circle cx={78.5} cy={50} r={34} fill={`url(#${id})`} />
    <Rect x={82} y={12} width={34} height={48} rx={6} fill="white" transform="rotate(10 99 36)" />
    <G transform="rotate(-9 72 40)">
      <Rect x={52} y={16} width={38} height={52} rx={6} fill={c('#FF4A3F')} />
      <Path d="M71 26l3 6 6.5 1-4.7 4.6 1.1 6.4-5.9-3.1-5.9 3.1 1.1-6.4-4.7-4.6 6.5-1z" fill={c('#FFE7E7')} />
      <Path d="M60 54h22M60 60h14" stroke="white" strokeWidth={3} strokeLinecap="round" />
    </G>
  </>
));

/**
 * Defines its own gradient because it starts at 0.5 opacity, while glow is fixed at 0.45. Both
 * cards turn about their centres: the front one at 68 + 18 = 86 and 18 + 24 = 42.
 */
export const IlluLearnMixedPractice = illustration('IlluLearnMixedPractice', (c, id) => (
  <>
    <Defs>
      <RadialGradient id={id} cx="50%" cy="60%" r="50%">
        <Stop offset="0" stopColor={c('#FFCA19')} stopOpacity={0.5} />
        <Stop offset="1" stopColor={c('#FFC400')} stopOpacity={0} />
      </RadialGradient>
    </Defs>
    <Circle cx={78.5} cy={50} r={34} fill={`url(#${id})`} />
    <Rect x={54} y={14} width={36} height={48} rx={6} fill="white" opacity={0.6} transform="rotate(-6 72 38)" />
    <G transform="rotate(12 86 42)">
      <Rect x={68} y={18} width={36} height={48} rx={6} fill={c('#FFCA19')} />
      <Path d="M76 32h20M76 40h20M76 48h12" stroke="white" strokeWidth={3} strokeLinecap="round" />
    </G>
  </>
));

/**
 * The green badge is centred on x = 102, the page's right edge (56 + 46), so half of it hangs
 * outside. It comes after the page in order to cover it.
 */
export const IlluLearnGrammarReview = illustration('IlluLearnGrammarReview', (c, id) => (
  <>
    {glow(id, '#7B61FF', '#7B61FF', c)}
    <Circle cx={78.5} cy={50} r={34} fill={`url(#${id})`} />
    <Rect x={56} y={14} width={46} height={54} rx={6} fill={c('#7B61FF')} />
    <Path d="M66 30h26M66 40h18M66 50h22" stroke="white" strokeWidth={3} strokeLinecap="round" />
    <Circle cx={102} cy={62} r={10} fill={c('#0DB87C')} />
    <Path d="M97 62l3.5 3.5L107 59" stroke="white" strokeWidth={2.5} strokeLinecap="round" />
  </>
));

/**
 * The small triangle starts at y = 56, the bottom edge of the box (16 + 40), and in the same
 * colour reads as the bubble's tail. Moving the box means moving the tail as well.
 */
export const IlluLearnVocabRefresh = illustration('IlluLearnVocabRefresh', (c, id) => (
  <>
    {glow(id, '#1A73E8', '#1A73E8', c)}
    <Circle cx={78.5} cy={50} r={34} fill={`url(#${id})`} />
    <Rect x={54} y={16} width={50} height={40} rx={8} fill={c('#1A73E8')} />
    <Path d="M64 30h30M64 40h20" stroke="white" strokeWidth={3} strokeLinecap="round" />
    <Path d="M70 56l-6 10 12-10z" fill={c('#1A73E8')} />
    <Circle cx={104} cy={58} r={9} fill={c('#FFCA19')} />
  </>
));

/**
 * The second bubble overlaps the first from x 72 to 86 and y 36 to 46 and is painted on top. In
 * grey the two come out close together, as #868686 and #8e8e8e, so the overlap is much fainter
 * than in colour.
 */
export const IlluLearnRoleplay = illustration('IlluLearnRoleplay', (c, id) => (
  <>
    {glow(id, '#FF6A3D', '#FF6A3D', c)}
    <Circle cx={78.5} cy={50} r={34} fill={`url(#${id})`} />
    <Rect x={46} y={18} width={40} height={28} rx={10} fill={c('#FF6A3D')} />
    <Rect x={72} y={36} width={40} height={28} rx={10} fill={c('#00B3BD')} />
    <Path d="M56 32h20M82 50h20" stroke="white" strokeWidth={3} strokeLinecap="round" />
  </>
));

/**
 * The Record type makes the compiler demand a drawing for each tool key, so the tool card can look
 * one up without a fallback. Freezing stops entries from being swapped at run time.
 */
export const TOOL_ILLUSTRATION: Readonly<Record<LearnToolKey, (p: ArtProps) => React.ReactNode>> = Object.freeze({
  speakingLab: IlluLearnSpeakingLab,
  grammarReview: IlluLearnGrammarReview,
  vocabRefresh: IlluLearnVocabRefresh,
  flashcard: IlluLearnFlashcard,
  roleplay: IlluLearnRoleplay,
  mixedPractice: IlluLearnMixedPractice,
});

/**
 * Drawn in one stroke colour that callers can set to match nearby text; without it the theme's
 * primary text colour applies.
 */
export function IconLearnTime({ size = 10, color }: { size?: number; color?: string }) {
  const colors = useColors();
  const stroke = color ?? colors.primaryText;
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" fill="none">
      <Circle cx={5} cy={5.5} r={3.8} stroke={stroke} strokeWidth={1} />
      <Path d="M5 5.5V3.6M8.2 1.8l-.8.8" stroke={stroke} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The chevron points left and is mirrored for right-to-left layouts, where back points right.
 */
export function IconBack({ size = 24, color }: { size?: number; color?: string }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Path d="M15 5l-7 7 7 7" stroke={color ?? colors.foregroundTitle} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Works like illustration, but each icon brings its own default size and viewBox. A caller may
 * override one dimension alone; the other keeps its default.
 */
function activityIcon(name: string, size: [number, number], viewBox: string, draw: Drawing) {
  // biome-ignore lint/correctness/noComponentHookFactories: each drawing is made once, at module load
  function Icon({ width, height, grayscale = false }: ArtProps) {
    const c = paint(grayscale);
    return (
      <Svg width={width ?? size[0]} height={height ?? size[1]} viewBox={viewBox} fill="none">
        {draw(c, `${name}${grayscale ? 'g' : ''}`)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

/**
 * Fills the 48 by 48 icon canvas with a rounded background. It does not convert colours, so
 * callers pass one that has already been through c.
 */
const ground = (fill: string) => <Rect width={48} height={48} rx={12} fill={fill} />;

/**
 * The background is laid twice: a flat tint, then a same-sized rectangle with the gradient,
 * centred low at 90% so that the colour gathers at the bottom edge.
 */
export const IconLearnBannerFlashcard = activityIcon('IconLearnBannerFlashcard', [48, 48], '0 0 48 48', (c, id) => (
  <>
    {ground(c('#FFEBEB'))}
    <Defs>
      <RadialGradient id={id} cx="50%" cy="90%" r="50%">
        <Stop offset="0" stopColor={c('#FF2C3A')} stopOpacity={0.29} />
        <Stop offset="1" stopColor={c('#FF2C3A')} stopOpacity={0} />
      </RadialGradient>
    </Defs>
    <Rect width={48} height={48} rx={12} fill={`url(#${id})`} />
    <Rect x={22} y={9} width={16} height={24} rx={3} fill="white" transform="rotate(6.3 30 21)" />
    <G transform="rotate(-8.7 20 25)">
      <Rect x={11} y={12} width={18} height={26} rx={3} fill={c('#FF4A3F')} />
      <Path d="M20 16.5l1.5 3 3.2.5-2.3 2.2.6 3.2-3-1.6-3 1.6.6-3.2-2.3-2.2 3.2-.5z" fill={c('#FFD3D3')} />
      <Path d="M15 30h10M15 33.5h6" stroke="white" strokeOpacity={0.7} strokeWidth={1.6} strokeLinecap="round" />
    </G>
  </>
));

/**
 * The gradient starts fully opaque and fades out, so the flat tint shows through towards the
 * edges. The tick and lines are in the rotated group and turn with the front card.
 */
export const IconLearnBannerMixedPractice = activityIcon('IconLearnBannerMixedPractice', [48, 48], '0 0 48 48', (c, id) => (
  <>
    {ground(c('#FFF3C2'))}
    <Defs>
      <RadialGradient id={id} cx="50%" cy="80%" r="55%">
        <Stop offset="0" stopColor={c('#FFEDB3')} stopOpacity={1} />
        <Stop offset="1" stopColor={c('#FFC400')} stopOpacity={0} />
      </RadialGradient>
    </Defs>
    <Rect width={48} height={48} rx={12} fill={`url(#${id})`} />
    <Rect x={10} y={11} width={18} height={25} rx={3} fill="white" opacity={0.6} transform="rotate(-3.9 19 23)" />
    <G transform="rotate(15.7 28 25)">
      <Rect x={19} y={12} width={18} height={25} rx={3} fill={c('#FFCA19')} />
      <Path d="M23 19l2 2 4-4M23 27h10M23 31h7" stroke="white" strokeWidth={1.6} strokeLinecap="round" />
    </G>
  </>
));

/**
 * Its canvas is 38.1136 by 37.5531, so it draws its own background instead of using the 48-unit
 * one. At the default 40 by 40 the drawing is scaled evenly by about 1.05, the smaller of the two
 * ratios.
 */
export const IconLearnToolHomework = activityIcon('IconLearnToolHomework', [40, 40], '0 0 38.1136 37.5531', (c, id) => (
  <>
    <Rect width={38.1136} height={37.5531} rx={10} fill={c('#DFF8FF')} />
    <Defs>
      <RadialGradient id={id} cx="50%" cy="80%" r="55%">
        <Stop offset="0" stopColor={c('#00B3BD')} stopOpacity={0.45} />
        <Stop offset="1" stopColor={c('#00B3BD')} stopOpacity={0} />
      </RadialGradient>
    </Defs>
    <Rect width={38.1136} height={37.5531} rx={10} fill={`url(#${id})`} />
    <Rect x={8} y={9} width={14} height={20} rx={3} fill="white" opacity={0.6} transform="rotate(-3.9 15 19)" />
    <G transform="rotate(15.7 22 19)">
      <Rect x={15} y={9} width={14} height={20} rx={3} fill={c('#00BFBD')} />
      <Path d="M18 15h8M18 19h6" stroke="white" strokeWidth={1.4} strokeLinecap="round" />
    </G>
    <Path d="M26 30l6-6 2 2-6 6h-2z" fill="white" transform="rotate(0)" />
  </>
));

/**
 * One shared glyph, a sheet with two lines, in two colours: ground0 for the background and main
 * for the sheet. It has no gradient, so the drawing leaves the id argument out.
 */
const simpleIcon = (name: string, ground0: string, main: string) =>
  activityIcon(name, [48, 48], '0 0 48 48', (c) => (
    <>
      {ground(c(ground0))}
      <Rect x={13} y={12} width={22} height={24} rx={4} fill={c(main)} />
      <Path d="M18 20h12M18 26h8" stroke="white" strokeWidth={2} strokeLinecap="round" />
    </>
  ));

/**
 * Has its own microphone shape in place of the shared sheet. The radius of 5 is half the width of
 * 10, giving fully rounded ends.
 */
export const IconLearnBannerSpeakingLab = activityIcon('IconLearnBannerSpeakingLab', [48, 48], '0 0 48 48', (c) => (
  <>
    {ground(c('#DFF8FF'))}
    <Rect x={19} y={10} width={10} height={18} rx={5} fill={c('#00B3BD')} />
    <Path d="M15 24a9 9 0 0 0 18 0M24 33v5" stroke={c('#00B3BD')} strokeWidth={2} strokeLinecap="round" />
  </>
));
/**
 * These three differ in colour alone. In grey their sheets become #696969, #727272 and #868686, so
 * the grey variants look nearly alike and need a label beside them to be told apart.
 */
export const IconLearnBannerVocabRefresh = simpleIcon('IconLearnBannerVocabRefresh', '#E5EEFF', '#1A73E8');
export const IconLearnBannerGrammarReview = simpleIcon('IconLearnBannerGrammarReview', '#EEEAFF', '#7B61FF');
export const IconLearnBannerRoleplay = simpleIcon('IconLearnBannerRoleplay', '#FFE9DE', '#FF6A3D');
