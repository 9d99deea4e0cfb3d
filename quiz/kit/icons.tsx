// The result picture of a finished quiz set. It belongs with the kit's icon set; it
// lives here until the common kit carries it.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';
import type { KitIconProps } from '../../kit';

export function IconQuizResult({ size = 96, color, ...rest }: KitIconProps) {
  const c = useColors();
  const main = color ?? c.statusInfo;
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none" testID="icon-quiz-result" {...rest}>
      <Circle cx={48} cy={48} r={44} fill={main} opacity={0.12} />
      <Rect x={26} y={20} width={44} height={56} rx={6} fill={c.backgroundCard} stroke={main} strokeWidth={3} />
      <Rect x={38} y={15} width={20} height={10} rx={3} fill={main} />
      <Path d="M35 42l5 5 9-10" stroke={main} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M54 43h8M35 58h27" stroke={main} strokeWidth={3} strokeLinecap="round" opacity={0.6} />
    </Svg>
  );
}
