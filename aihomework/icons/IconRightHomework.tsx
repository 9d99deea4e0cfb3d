// Icons of the homework screens.
import Svg, { Path } from 'react-native-svg';

/** A right-pointing chevron. */
export function IconRightHomework() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M9.3 5.3a1 1 0 0 1 1.4 0l6 6a1 1 0 0 1 0 1.4l-6 6a1 1 0 1 1-1.4-1.4L14.6 12 9.3 6.7a1 1 0 0 1 0-1.4z" fill="#515164" />
    </Svg>
  );
}
