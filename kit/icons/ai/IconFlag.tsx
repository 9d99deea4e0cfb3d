import Svg, { Path } from 'react-native-svg';
import { useColors } from '../../../base';

/** The report button of the exercise screen's header. */
export function IconFlag() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M5 21V4M5 4h11l-2 4 2 4H5" stroke={c.foregroundSecondaryText} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
