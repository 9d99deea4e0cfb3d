// The knowledge icons the lesson blocks share with the summary, and the learning padlock.
import Svg, { Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';

export { IconFlashcard } from '../../ailesson/icons';
export { IconGrammar, IconGrammarExample, IconGrammarExplain } from '../../ailesson/badgeIcons';

/** A padlock; the colour follows the scheme unless given. */
export function IconLearnLock({ size = 12, color }: { size?: number; color?: string }) {
  const colors = useColors();
  const paint = color ?? colors.foregroundPrimaryText;
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d="M3.5 5.2V3.8a2.5 2.5 0 015 0v1.4" stroke={paint} strokeWidth={1.2} strokeLinecap="round" />
      <Rect x={2.2} y={5.2} width={7.6} height={5.6} rx={1.4} fill={paint} />
    </Svg>
  );
}
