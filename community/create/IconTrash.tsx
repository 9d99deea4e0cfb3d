// The trash can of the editor area: a lid, the bin with its rim and two strokes inside.
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { useColors } from '../ui';

/**
 * The SVG library's own colour prop is left out and declared again as a plain string, since the
 * value is used as a path fill.
 */
export interface IconTrashProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

export const IconTrash = memo(function IconTrash({ size = 24, color, ...rest }: IconTrashProps) {
  const c = useColors();
  // Only null or undefined falls back to the theme's title colour; the same fill then goes to all
  // three paths, so the icon stays one colour.
  const fill = color ?? c.titleText;
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path fill={fill} d="M384 96h256a32 32 0 010 64H384a32 32 0 010-64z" />
      <Path
        fill={fill}
        d="M128 224h768a32 32 0 010 64h-48l-40 608a64 64 0 01-64 60H280a64 64 0 01-64-60l-40-608h-48a32 32 0 010-64zm112 64l40 604h464l40-604z"
      />
      <Path
        fill={fill}
        d="M416 416a32 32 0 0132 32v320a32 32 0 01-64 0V448a32 32 0 0132-32zm192 0a32 32 0 0132 32v320a32 32 0 01-64 0V448a32 32 0 0132-32z"
      />
    </Svg>
  );
});
