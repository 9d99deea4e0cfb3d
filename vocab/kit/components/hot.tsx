// The learner-count mark of a set, alone in its module: other bundles draw set cards with it.
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { useColors } from '../../../base';

export function IconHot({ size = 24, ...rest }: SvgProps & { size?: number }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M12 21c-3.9 0-6.5-2.6-6.5-6.2 0-3.4 2.4-5.3 3.6-8.3.3 2 1.3 3.1 2.3 3.6C11.6 6.6 13.4 4 15.8 3c-.6 2.6.2 4.3 1.4 6 1 1.4 1.8 3 1.8 5 0 4-3 7-7 7z"
        fill={colors.statusInfo}
      />
    </Svg>
  );
}
