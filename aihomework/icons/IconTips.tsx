/*
 * Draws an outlined circle holding a dot above a short upright stroke, all three in the secondary
 * text colour of the current scheme rather than the title colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { useColors } from '../../base';

/** An information sign. */
export function IconTips() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={c.foregroundSecondaryText} strokeWidth={1.5} />
      <Path d="M12 11v5" stroke={c.foregroundSecondaryText} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={12} cy={8} r={1} fill={c.foregroundSecondaryText} />
    </Svg>
  );
}
