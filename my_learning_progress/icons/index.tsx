// The progress icon set: small icons, knowledge badges (their own module), potion tiles and empty-state pictures.
import type { ComponentProps } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';

export * from './badges';
export * from './drops';

/**
 * Children are left out because each icon draws its own.
 */
type SvgProps = Omit<ComponentProps<typeof Svg>, 'children'>;
const WHITE = '#FFFFFF';
/**
 * Spans x from 7 to 17, narrower than the `DROP` shape of the drop icons, so the two paths are not
 * interchangeable.
 */
const THREE_DROPS = 'M12 7c0 0-5 5.4-5 8.4a5 5 0 0 0 10 0C17 12.4 12 7 12 7z';

/**
 * The two faint side drops are painted before the solid middle one, which must stay last of the
 * three to cover their inner edges.
 */
function ThreeDrops() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={THREE_DROPS} fill={WHITE} fillOpacity={0.5} transform="translate(-5 -1) scale(0.9)" />
      <Path d={THREE_DROPS} fill={WHITE} fillOpacity={0.5} transform="translate(7 -1) scale(0.9)" />
      <Path d={THREE_DROPS} fill={WHITE} />
      <Path d="M20 3l.8 1.9 1.9.8-1.9.8L20 8.4l-.8-1.9-1.9-.8 1.9-.8z" fill={WHITE} />
    </Svg>
  );
}

/**
 * The fill is fixed and does not follow the colour scheme, so whatever this arrow is attached to
 * has to match it by hand.
 */
export const IconArrowDownRectangle = () => (
  <Svg width={22} height={11} viewBox="0 0 22 11">
    <Path d="M0 0h22L12.4 9.6a2 2 0 0 1-2.8 0z" fill="#313140" />
  </Svg>
);
/**
 * The down arrow mirrored, each y replaced by 11 − y (9.6 becomes 1.4); change both paths
 * together.
 */
export const IconArrowUpRectangle = () => (
  <Svg width={22} height={11} viewBox="0 0 22 11">
    <Path d="M0 11h22L12.4 1.4a2 2 0 0 0-2.8 0z" fill="#313140" />
  </Svg>
);
export function IconChecked() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={c.foregroundPrimaryText} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
/**
 * Some tokens have a fallback because not every palette may define them. The lid is painted over
 * the box, then the ribbon across both and the bow on top.
 */
export function IconComingSoonGift() {
  const c = useColors();
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" fill="none">
      <Circle cx={32} cy={32} r={31} fill={c.contentBg} stroke={c.borderColor ?? c.foregroundBorder} />
      <Rect x={18} y={28} width={28} height={20} rx={2} fill={c.secondaryText ?? c.foregroundSecondaryText} fillOpacity={0.6} />
      <Rect x={16} y={22} width={32} height={7} rx={2} fill={c.secondaryText ?? c.foregroundSecondaryText} />
      <Rect x={30} y={22} width={4} height={26} fill={c.secondaryText ?? c.foregroundSecondaryText} fillOpacity={0.3} />
      <Path d="M32 22c-4-8-12-6-8-1M32 22c4-8 12-6 8-1" stroke={c.secondaryText ?? c.foregroundSecondaryText} strokeWidth={2} />
    </Svg>
  );
}
/**
 * The label '+100' is drawn as strokes, so it needs no font and does not grow with the text size.
 * Each zero is an arc ending 0.01 beside its start, because an arc that ends exactly where it
 * starts draws nothing.
 */
export function IconDropsT() {
  const c = useColors();
  return (
    <Svg width={65} height={34} viewBox="0 0 65 34" fill="none">
      {/* The brand's deep accent: white glyphs read on it in both schemes. */}
      <Path d="M16 7l5-6 5 6z" fill={c.primaryShade_0} />
      <Rect x={0.25} y={6.6} width={64.5} height={27.1} rx={13.6} fill={c.primaryShade_0} />
      <Path
        d="M14 20.2h7M17.5 16.7v7M27 16l3-1.6v11M39 15a3.6 5 0 1 0 0.01 0zM50 15a3.6 5 0 1 0 0.01 0z"
        stroke={WHITE}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
export function IconEmptySpeaking() {
  const c = useColors();
  // Each row is the top, width and opacity of one bar. Rows also move right by 23 each, so the
  // last one ends at 46 + 164 = 210 of 211 across and at 96 + 40 = 136, the full height; a longer
  // or further bar would be cut off.
  const bars = [
    [0, 66, 0.5],
    [48, 129, 0.7],
    [96, 164, 1],
  ] as const;
  return (
    <Svg width={211} height={136} viewBox="0 0 211 136" fill="none">
      {bars.map(([y, w, o], i) => (
        <G key={y} transform={`translate(${i * 23} 0)`}>
          <Rect y={y} width={w} height={40} rx={20} fill={c.statusSuccess} fillOpacity={o} />
          <Path d={`M${w - 22} ${y + 14}q4 6 0 12M${w - 15} ${y + 10}q7 10 0 20`} stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
        </G>
      ))}
    </Svg>
  );
}
/**
 * Drawn in the placeholder colour, while `IconFiltered` uses the title colour, so the active state
 * stands out by tone as well as by direction.
 */
export function IconFilter() {
  const c = useColors();
  return (
    <Svg width={16} height={12} viewBox="0 0 16 12">
      <Path d="M2.5 2h11a1 1 0 0 1 .8 1.6l-5.5 6.6a1 1 0 0 1-1.6 0L1.7 3.6A1 1 0 0 1 2.5 2z" fill={c.foregroundPlaceholderText} />
    </Svg>
  );
}
/**
 * The shape of `IconFilter` upside down, each y replaced by 12 − y.
 */
export function IconFiltered() {
  const c = useColors();
  return (
    <Svg width={16} height={12} viewBox="0 0 16 12">
      <Path d="M2.5 10h11a1 1 0 0 0 .8-1.6L8.8 1.8a1 1 0 0 0-1.6 0L1.7 8.4A1 1 0 0 0 2.5 10z" fill={c.foregroundTitle} />
    </Svg>
  );
}
/**
 * Centred on (29, 29), the middle of the 58 unit tile. The scale works from the origin, so any `s`
 * other than 1 also moves the crystal off the centre and needs a shift to go with it.
 */
function Crystal({ s = 1 }: { s?: number }) {
  return (
    <G transform={`scale(${s})`}>
      <Path d="M29 12l10 8v18l-10 8-10-8V20z" fill="#95BEF6" />
      <Path d="M29 12v34l10-8V20z" fill="#2F4EDD" />
      <Path d="M19 20l10 8 10-8" stroke="#6CAAFF" strokeWidth={1.5} />
      <Path d="M21 22l6 4v10l-6-4z" fill={WHITE} fillOpacity={0.3} />
    </G>
  );
}
/**
 * The viewBox stays at 58 whatever the size, so the whole drawing scales, border included: at 98
 * the border of 3 becomes about 5. The rectangle is inset by 1.5, half its stroke, so that the
 * border is not cut at the edge.
 */
function FreezeTile({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 58 58">
      <Rect x={1.5} y={1.5} width={55} height={55} rx={13.5} fill="#265EE4" stroke={WHITE} strokeWidth={3} />
      <Crystal />
      <Path d="M10 9l1 2.5 2.5 1-2.5 1-1 2.5-1-2.5-2.5-1 2.5-1zM48 42l1 2.5 2.5 1-2.5 1-1 2.5-1-2.5-2.5-1 2.5-1z" fill={WHITE} />
    </Svg>
  );
}
export const IconFreezeMid = () => <FreezeTile size={58} />;
/** The large freeze potion of the freeze popup. */
export const IconFreeze = () => <FreezeTile size={98} />;
/**
 * The stroke adds 2 outside the inner circle, so the white dot has a visible radius of 8.
 */
export const IconGuildlineAnchor = () => (
  <Svg width={38} height={38} viewBox="0 0 38 38">
    <Circle cx={19} cy={19} r={15} fill="#000" fillOpacity={0.3} />
    <Circle cx={19} cy={19} r={6} fill={WHITE} stroke={WHITE} strokeWidth={4} />
  </Svg>
);
export function IconHelp() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={c.foregroundTitle} strokeWidth={1.5} />
      <Path d="M9.6 9.5a2.4 2.4 0 1 1 3.4 2.2c-.7.3-1 .9-1 1.6v.4" stroke={c.foregroundTitle} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={0.9} fill={c.foregroundTitle} />
    </Svg>
  );
}
/**
 * The mark is painted in the card colour, so on a card it looks cut out of the disc. Its path
 * needs its own `fill="none"`, since this `Svg` sets none and the curve would otherwise be filled.
 */
export function IconHelpSml() {
  const c = useColors();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={c.foregroundPlaceholderText} />
      <Path
        d="M6.3 6.3a1.7 1.7 0 1 1 2.4 1.5c-.5.2-.7.6-.7 1.1v.3"
        stroke={c.backgroundCard}
        strokeWidth={1.3}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={8} cy={11.6} r={0.8} fill={c.backgroundCard} />
    </Svg>
  );
}
/**
 * The ring has a radius of 11 and a stroke of 2, so it reaches the edge of the box exactly. In the
 * content background colour it separates the disc from whatever lies beneath.
 */
export function IconLanguageDefault() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill="#FF4338" stroke={c.contentBg} strokeWidth={2} />
      <Circle cx={12} cy={12} r={6} stroke={WHITE} strokeWidth={1.4} />
      <Path d="M12 6c-2.5 3.5-2.5 8.5 0 12M12 6c2.5 3.5 2.5 8.5 0 12" stroke={WHITE} strokeWidth={1.2} />
    </Svg>
  );
}
/**
 * 'slice' fills the given area without distortion and crops what does not fit. At 311 by 100 the
 * scale stays 1 and 37.5 units go at the top and at the bottom; the star, from 40 to about 114, is
 * still whole.
 */
export function IconLcBg({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 311 175" preserveAspectRatio="xMidYMid slice">
      <Rect width={311} height={175} rx={16} fill="#757AFF" />
      <Circle cx={260} cy={30} r={60} fill={WHITE} fillOpacity={0.12} />
      <Circle cx={40} cy={160} r={70} fill={WHITE} fillOpacity={0.1} />
      <Path d="M155 40l12 24 27 4-19.5 19 4.6 26.6L155 101l-24.1 12.6L135.5 87 116 68l27-4z" fill="#FFD700" />
    </Svg>
  );
}
/**
 * `color` is taken out of the props because it sets the stroke. The rest is spread last, so a
 * caller can override the width and height of 24.
 */
export function IconLink({ color, ...rest }: { color?: string } & SvgProps) {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M8 16L16 8M9.5 8H16v6.5"
        stroke={color ?? c.foregroundPrimaryText}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
/**
 * Three names for one component, so a change to `ThreeDrops` shows in all of them; to alter one
 * alone, give it its own drawing.
 */
export const IconMoreDrops = ThreeDrops;
export const IconMoreDropsLC = ThreeDrops;
export const IconTestLevel = ThreeDrops;
/**
 * Drawn in a 24 unit box and turned 30 degrees about its centre. The liquid is painted over the
 * white glass and its lighter band over the liquid, so the order of the paths matters.
 */
function Bottle() {
  return (
    <G transform="rotate(30 12 12)">
      <Rect x={9.5} y={2} width={5} height={3.5} rx={1} fill={WHITE} />
      <Path d="M10 5.5h4v3l3 3.5v8a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2v-8l3-3.5z" fill={WHITE} />
      <Path d="M7.5 14h9v6a1.5 1.5 0 0 1-1.5 1.5H9A1.5 1.5 0 0 1 7.5 20z" fill="#DA9E09" />
      <Path d="M7.5 14h9v2.5h-9z" fill="#FFD700" />
    </G>
  );
}
/**
 * Unlike `FreezeTile`, the viewBox follows the size, so border and radius are in final units and
 * each caller passes values fit for its size. The bottle takes the middle 60 percent: at 58 it is
 * shifted by 11.6 and scaled by 34.8 / 24 = 1.45, which leaves 11.6 on each side.
 */
function ReviveTile({ size, radius, border }: { size: number; radius: number; border: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Rect
        x={border / 2}
        y={border / 2}
        width={size - border}
        height={size - border}
        rx={radius}
        fill="#5BDF43"
        stroke={WHITE}
        strokeWidth={border}
      />
      <G transform={`translate(${size * 0.2} ${size * 0.2}) scale(${(size * 0.6) / 24})`}>
        <Bottle />
      </G>
      <Circle cx={size * 0.3} cy={size * 0.3} r={size * 0.03} fill={WHITE} />
      <Circle cx={size * 0.72} cy={size * 0.26} r={size * 0.02} fill={WHITE} />
    </Svg>
  );
}
export const IconRevive = () => <ReviveTile size={98} radius={22.6} border={4} />;
export const IconReviveMid = () => <ReviveTile size={58} radius={13.5} border={3} />;
/**
 * The bare bottle at its own 24 unit scale, with no tile behind it; its glass is white, so it
 * needs a darker background to show.
 */
export const IconReviveSml = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Bottle />
  </Svg>
);
/**
 * Both strokes share one colour, the caller's if given, else the title colour of the scheme.
 */
export function IconShare({ color }: { color?: string }) {
  const c = useColors();
  const s = color ?? c.foregroundTitle;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M12 14V4M8 7.5L12 3.5l4 4" stroke={s} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M8 10H6.5A1.5 1.5 0 0 0 5 11.5v7A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5v-7a1.5 1.5 0 0 0-1.5-1.5H16"
        stroke={s}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
export function IconTimeSml() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={13.5} r={7} stroke={c.statusInfo} strokeWidth={1.6} />
      <Path d="M12 10v4l2.5 1.5M10 3.5h4M12 3.5v3" stroke={c.statusInfo} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
/**
 * The disc stays white in both schemes, while the speaker and its waves take the primary text
 * colour.
 */
export function IconVolume() {
  const c = useColors();
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={WHITE} />
      <Path d="M12 17h3l5-4v14l-5-4h-3z" fill={c.foregroundPrimaryText} />
      <Path d="M23 16.5q2.5 3.5 0 7M26 14q5 6 0 12" stroke={c.foregroundPrimaryText} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
