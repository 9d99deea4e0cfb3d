/*
 * Draws a white cross on a disc whose fill is `color`, or the scheme's border colour without it.
 */
import { memo } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { useColors } from '../theme';

/** The round mark that removes an item being composed. */
export const RemoveIcon = memo(function RemoveIcon({
  size = 24,
  color,
  ...rest
}: Omit<SvgProps, 'color'> & { size?: number; color?: string }) {
  // Read even when `color` is given, since hooks must run on every render.
  const c = useColors();
  // `rest` is spread last, so a caller's `width`, `height` or `viewBox` overrides the values set
  // here.
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Circle cx={512} cy={512} r={384} fill={color ?? c.border} />
      <Path fill="#FFFFFF" d="M376 330l136 136 136-136 46 46-136 136 136 136-46 46-136-136-136 136-46-46 136-136-136-136z" />
    </Svg>
  );
});
