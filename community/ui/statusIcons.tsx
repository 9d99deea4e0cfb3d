// Status icons of the toasts: a filled disc with a white glyph of round-ended strokes.
import { memo } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { useColors } from './theme';

export interface StatusIconProps extends Omit<SvgProps, 'color' | 'fill'> {
  size?: number;
  color?: string;
  fill?: string;
}

/**
 * In the 1024 box a stroke of 42.67 is 1024 / 24, so at the default size of 24 it is drawn 1 wide.
 */
const STROKE = { strokeWidth: 42.67, strokeLinecap: 'round' as const, fill: 'none' };

/**
 * Draws the glyph after the disc because later SVG shapes cover earlier ones. The other props are
 * spread last, so an explicit `width` or `height` beats `size`.
 */
function Disc({
  size = 24,
  disc,
  glyph,
  d,
  ...rest
}: Omit<StatusIconProps, 'color' | 'fill'> & { disc: string; glyph: string; d: string }) {
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Circle cx={512} cy={512} r={426.67} fill={disc} />
      <Path d={d} stroke={glyph} {...STROKE} />
    </Svg>
  );
}

/**
 * The short "v10" strokes look like dots thanks to the round line ends. Here the dot is above the
 * bar; in the exclamation mark it is below.
 */
const I_GLYPH = 'M512 320v10M512 448v256';
const EXCLAMATION = 'M512 320v256M512 704v10';
const CHECK = 'M341 522l122 122 220-236';

/**
 * `fill` is taken out and dropped, so it neither recolours the white glyph nor reaches the Svg.
 */
export const InfoStatusIcon = memo(function InfoStatusIcon({ color, fill: _fill, ...rest }: StatusIconProps) {
  const c = useColors();
  return <Disc {...rest} disc={color ?? c.info} glyph={c.alwaysWhite} d={I_GLYPH} />;
});

/**
 * Here `fill` does set the glyph's colour, with white as the fallback, while `color` sets the
 * disc.
 */
export const ErrorStatusIcon = memo(function ErrorStatusIcon({ color, fill, ...rest }: StatusIconProps) {
  const c = useColors();
  return <Disc {...rest} disc={color ?? c.error} glyph={fill ?? c.alwaysWhite} d={EXCLAMATION} />;
});

export const SuccessStatusIcon = memo(function SuccessStatusIcon({ color, fill, ...rest }: StatusIconProps) {
  const c = useColors();
  return <Disc {...rest} disc={color ?? c.success} glyph={fill ?? c.alwaysWhite} d={CHECK} />;
});

export const WarningStatusIcon = memo(function WarningStatusIcon({ color, fill: _fill, ...rest }: StatusIconProps) {
  const c = useColors();
  return <Disc {...rest} disc={color ?? c.warning} glyph={c.alwaysWhite} d={EXCLAMATION} />;
});
