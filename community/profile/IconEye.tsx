// An open eye.
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { useColors } from '../ui';

/**
 * `color` is taken out of the SVG props and declared again as a plain string, because here it
 * fills the path.
 */
export interface IconEyeProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

const EYE =
  'M12 5c4.6 0 8.3 3 9.8 6.6a1 1 0 010 .8C20.3 16 16.6 19 12 19s-8.3-3-9.8-6.6a1 1 0 010-.8C3.7 8 7.4 5 12 5zm0 2c-3.5 0-6.4 2.2-7.8 5 1.4 2.8 4.3 5 7.8 5s6.4-2.2 7.8-5c-1.4-2.8-4.3-5-7.8-5zm0 1.5a3.5 3.5 0 110 7 3.5 3.5 0 010-7zm0 2a1.5 1.5 0 100 3 1.5 1.5 0 000-3z';

/**
 * `rest` is spread after `width` and `height`, so a caller's own values for these win over `size`.
 */
export const IconEye = memo(function IconEye({ size = 24, color, ...rest }: IconEyeProps) {
  const c = useColors();
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} {...rest}>
      <Path fillRule="evenodd" clipRule="evenodd" d={EYE} fill={color ?? c.secondaryText} />
    </Svg>
  );
});
