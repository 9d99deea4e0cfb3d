/*
 * Draws two open rings around (12, 12), with radii 8 and 4, and a sparkle filled with the paint
 * from `Accent`. Each ring leaves out its top right quarter, which makes room for the sparkle;
 * `size` scales everything through the fixed viewBox.
 */
import Svg, { Path } from 'react-native-svg';
import { useColors } from '../../base';
import { Accent, useGradientId } from './accent';

/** The practice sign: a target with a sparkle. */
export function IconPractice({ size = 24 }: { size?: number }) {
  const c = useColors();
  const id = useGradientId('practice');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 4a8 8 0 1 0 8 8" stroke={c.foregroundTitle} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M12 8a4 4 0 1 0 4 4" stroke={c.foregroundTitle} strokeWidth={1.8} strokeLinecap="round" />
      <Accent
        id={id}
        line={{ x1: 15, y1: 2, x2: 22, y2: 9 }}
        shape={(paint) => <Path d="M18.5 2c.3 1.9 1.1 2.7 3 3-1.9.3-2.7 1.1-3 3-.3-1.9-1.1-2.7-3-3 1.9-.3 2.7-1.1 3-3z" fill={paint} />}
      />
    </Svg>
  );
}
