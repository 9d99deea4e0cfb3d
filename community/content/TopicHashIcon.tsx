// The "#" drawn before topic names.
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { useColors } from '../ui';

/**
 * Draws a hash from two slanted and two level bars, scaled from a 1024-unit grid; extra Svg props
 * are spread last and so override the defaults, and the theme colours it otherwise.
 */
export interface TopicHashIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

export const TopicHashIcon = memo(function TopicHashIcon({ size = 24, color, ...rest }: TopicHashIconProps) {
  const c = useColors();
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path fill={color ?? c.titleText} d="M400 128h64L400 896h-64zM624 128h64L624 896h-64zM160 352h704v64H160zM160 608h704v64H160z" />
    </Svg>
  );
});
