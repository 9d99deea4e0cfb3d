/*
 * Draws two rings in the title colour around one centre and lays a sparkle over their upper right
 * through `Accent`. The colours come from the `useColors` hook, so the icon follows the scheme,
 * while `style` lands on the outer `Svg`.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useColors } from '../../base';
import { Accent, useGradientId } from './accent';

/** Concentric rings with a sparkle. */
export function IconProgress({ style }: { style?: StyleProp<ViewStyle> }) {
  const c = useColors();
  const id = useGradientId('progress');
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" style={style}>
      <Circle cx={19} cy={21} r={12} stroke={c.foregroundTitle} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={19} cy={21} r={6} stroke={c.foregroundTitle} strokeWidth={2} strokeLinecap="round" />
      <Accent
        id={id}
        line={{ x1: 26, y1: 4, x2: 36, y2: 14 }}
        shape={(paint) => (
          <Path d="M31 4c.5 2.8 1.7 4 4.5 4.5-2.8.5-4 1.7-4.5 4.5-.5-2.8-1.7-4-4.5-4.5 2.8-.5 4-1.7 4.5-4.5z" fill={paint} />
        )}
      />
    </Svg>
  );
}
