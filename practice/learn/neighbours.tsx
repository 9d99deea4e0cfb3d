// Least stand-in of the lesson content's padlock (that bundle's version replaces it), and the
// progress bundle's drop and knowledge pictures.
import Svg, { Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';

export function IconLearnLock({ size = 12, color }: { size?: number; color?: string }) {
  const colors = useColors();
  const fill = color ?? colors.primaryText;
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none" testID="icon-learn-lock">
      <Path d="M4 5V3.6a2 2 0 0 1 4 0V5" stroke={fill} strokeWidth={1.2} />
      <Rect x={2.5} y={5} width={7} height={5.5} rx={1.2} fill={fill} />
    </Svg>
  );
}

// The progress bundle's drop and knowledge pictures.
export { dropPictureCount as dropPictureOf, IconDropNoStarGradientSml } from '../../my_learning_progress/icons/drops';
export { IconGrammar, IconIdioms, IconVocabulary } from '../../my_learning_progress/icons/badges';
