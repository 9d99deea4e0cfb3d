// The share glyph of the detail screens' headers: a box with an arrow leaving its upper right corner.
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { useColors } from '../ui';

const BOX = 'M11 4H6a2 2 0 00-2 2v12a2 2 0 002 2h12a2 2 0 002-2v-5h-2v5H6V6h5z';
const ARROW = 'M14 3h7v7h-2V6.41l-7.29 7.3-1.42-1.42L17.59 5H14z';

export const ShareIcon = memo(function ShareIcon({ size = 24, color }: { size?: number; color?: string }) {
  const c = useColors();
  const fill = color ?? c.titleText;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={BOX} fill={fill} />
      <Path d={ARROW} fill={fill} />
    </Svg>
  );
});
