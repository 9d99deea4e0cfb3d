// The house account's mark: it keeps its own colours in every scheme.
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const HOUSE_RED = '#FF4338';
const WHITE = '#FFFFFF';

export function VornikAvatar({ size = 24, ...rest }: SvgProps & { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Circle cx={12} cy={12} r={12} fill={HOUSE_RED} />
      <Path d="M6.5 8l5.5 9 5.5-9" stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
