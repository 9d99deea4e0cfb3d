// The language test's mark, drawn before the level.
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Takes no props, so size and colours are fixed. The disc must come first, because later shapes
 * paint over earlier ones.
 */
export const IconLogo = memo(function IconLogo() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="language-test-logo">
      <Circle cx={20} cy={20} r={18} fill="#0071B9" />
      <Path d="M11 14h18v3h-7.5v12h-3V17H11z" fill="#FFFFFF" />
      <Path d="M24 24.5l2.2 2.2 4.3-4.5 1.5 1.5-5.8 6-3.7-3.7z" fill="#FFD34D" />
    </Svg>
  );
});
