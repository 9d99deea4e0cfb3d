// The learning journal's icon set.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useColors } from '../base';

/** A microphone in a round badge: lesson recording. */
export function IconAudioRecord({ size = 32 }: { size?: number }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill={c.primaryMain} />
      <Rect x={12.5} y={7} width={7} height={12} rx={3.5} fill={c.foregroundOnPrimary} />
      <Path
        d="M9.5 15.5a6.5 6.5 0 0 0 13 0M16 22v3M12.5 25h7"
        stroke={c.foregroundOnPrimary}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
