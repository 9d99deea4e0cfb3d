// The few icons the overlays draw, for as long as the kit's icon set lacks them.
import { createContext, memo, type ReactNode, useContext } from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

export interface GlyphProps extends Omit<SvgProps, 'color'> {
  size?: number;
  /**
   * A list gives one colour for each slot: slot 0 is the main colour, slot 1 the mark inside a
   * status disc. Single-colour icons read slot 0 and ignore the rest.
   */
  color?: string | string[];
}

/**
 * Lets a parent tint the icons below it without passing a colour to each; undefined means no tint.
 */
export const GlyphColorContext = createContext<string | undefined>(undefined);

/**
 * A plain string answers for whatever slot is asked, while a list that is too short gives the
 * fallback: pick(['red'], 1, '#FFFFFF') is '#FFFFFF'.
 */
function pick(color: GlyphProps['color'], slot: number, fallback: string): string {
  if (color === undefined || color === null) return fallback;
  if (Array.isArray(color)) return color[slot] ?? fallback;
  return color;
}

/**
 * The context is read before the flag is looked at, because a hook must run on each render
 * whatever the arguments.
 */
function useFallback(defaultColor: string, consultsContext: boolean): string {
  const ctx = useContext(GlyphColorContext);
  return consultsContext ? (ctx ?? defaultColor) : defaultColor;
}

/**
 * The caller's remaining props are spread last on the Svg, so they win over the size, viewBox and
 * fill set here.
 */
function Stroke({
  d,
  strokeW,
  defaultColor = '#313140',
  size = 24,
  color,
  ...rest
}: GlyphProps & { d: string; strokeW: number; defaultColor?: string }) {
  // The order of preference is the icon's own colour, then the context's, then the default.
  const c = pick(color, 0, useFallback(defaultColor, true));
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d={d} stroke={c} strokeWidth={strokeW} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export const NavBack = memo(function NavBack(props: GlyphProps) {
  return <Stroke d="M12 4 L4 12 L12 20" strokeW={1.7} {...props} />;
});
export const NavCross = memo(function NavCross(props: GlyphProps) {
  return <Stroke d="M4.93 4.93 L19.07 19.07 M19.07 4.93 L4.93 19.07" strokeW={1.5} {...props} />;
});
NavCross.displayName = 'IconNavCross';

export const NavSearch = memo(function NavSearch({ size = 24, color, ...rest }: GlyphProps) {
  // One colour serves both the lens and its handle.
  const c = pick(color, 0, useFallback('#313140', true));
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={11.08} cy={11.58} r={9.08} stroke={c} strokeWidth={1.5} fill="none" />
      <Path d="M17.5 18 L21 21.5" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
});
NavSearch.displayName = 'Icon';

export const SearchSmal = memo(function SearchSmal({ size = 24, color, ...rest }: GlyphProps) {
  const c = pick(color, 0, useFallback('#9C9CAC', true));
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={12} r={6} stroke={c} strokeWidth={1.5} fill="none" />
      <Path d="M16.3 16.3 L18 18" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * The colour paints the disc; the cross on it stays white, so a white colour would hide the cross.
 */
export const CrossSml = memo(function CrossSml({ size = 24, color, ...rest }: GlyphProps) {
  const c = pick(color, 0, useFallback('#9C9CAC', true));
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={12} r={9} fill={c} />
      <Path d="M9.53 9.48 L14.48 14.43 M14.48 9.48 L9.53 14.43" stroke="#ffffff" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * The teal is just the default: a colour from GlyphColorContext still replaces it.
 */
export const FormConfirmSml = memo(function FormConfirmSml(props: GlyphProps) {
  return <Stroke d="M5 12.5 L10 17 L19 7.5" strokeW={1.8} defaultColor="#00BFBD" {...props} />;
});

/**
 * Does not consult GlyphColorContext, so a tinted parent leaves the meaning carried by the disc
 * colours intact.
 */
function Status({ disc, glyph, size = 24, color, ...rest }: GlyphProps & { disc: string; glyph: (c: string) => ReactNode }) {
  const c0 = pick(color, 0, disc);
  // A plain string must not reach this pick, or it would paint the mark in the disc's own colour
  // and make it vanish. So 'red' gives a red disc with a white mark, and ['red', 'blue'] a red
  // disc with a blue one.
  const c1 = pick(Array.isArray(color) ? color : undefined, 1, '#FFFFFF');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={12} r={10} fill={c0} />
      {glyph(c1)}
    </Svg>
  );
}

/**
 * Dot above the bar, an "i"; warningGlyph has the bar above the dot, an exclamation mark.
 */
const infoGlyph = (c: string) => (
  <>
    <Circle cx={12} cy={7.5} r={1.2} fill={c} />
    <Rect x={11.1} y={10} width={1.8} height={7} rx={0.9} fill={c} />
  </>
);
const errorGlyph = (c: string) => <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke={c} strokeWidth={1.8} strokeLinecap="round" />;
const successGlyph = (c: string) => (
  <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
);
const warningGlyph = (c: string) => (
  <>
    <Rect x={11.1} y={6.5} width={1.8} height={7} rx={0.9} fill={c} />
    <Circle cx={12} cy={16.5} r={1.2} fill={c} />
  </>
);

/**
 * The props are spread after disc and glyph, but a caller's colour still takes effect, because
 * Status uses disc merely as the fallback for slot 0.
 */
export const StatusInfo = memo(function StatusInfo(props: GlyphProps) {
  return <Status disc="#00B3BD" glyph={infoGlyph} {...props} />;
});
export const StatusError = memo(function StatusError(props: GlyphProps) {
  return <Status disc="#FF4338" glyph={errorGlyph} {...props} />;
});
export const StatusSuccess = memo(function StatusSuccess(props: GlyphProps) {
  return <Status disc="#0DE298" glyph={successGlyph} {...props} />;
});
export const StatusWarning = memo(function StatusWarning(props: GlyphProps) {
  return <Status disc="#FFC319" glyph={warningGlyph} {...props} />;
});

/**
 * Drawn in a 120-unit box and scaled down to size. The colour fills the square behind the mark,
 * which stays white.
 */
export const LogoSml = memo(function LogoSml({ size = 24, color, ...rest }: GlyphProps) {
  const c = pick(color, 0, useFallback('#E5E8ED', true));
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none" {...rest}>
      <Rect width={120} height={120} fill={c} />
      <Path d="M34 38 L52 84 L60 84 L78 38 L68 38 L56 70 L44 38 Z" fill="white" />
      <Circle cx={84} cy={80} r={5} fill="white" />
    </Svg>
  );
});
