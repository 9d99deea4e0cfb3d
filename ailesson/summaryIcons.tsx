// The summary icon set for other bundles, with the star of the summary footer.
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

export {
  IconAdd,
  IconCorrection,
  IconFlashcard,
  IconFlashcardDark,
  IconFlashcardLight,
  IconGrammar,
  IconGrammarExample,
  IconGrammarExplain,
  IconIdioms,
  IconShowMore,
  IconVocab,
} from './icons';

/** A four-pointed sparkle in the summary gradient. */
export function IconSummaryStar({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Defs>
        <LinearGradient id="summaryStar" x1="0" y1="0" x2="16" y2="16" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FF4438" />
          <Stop offset="1" stopColor="#8F5CFF" />
        </LinearGradient>
      </Defs>
      <Path d="M8 1l1.6 4.6L14 7.2l-4.4 1.6L8 14l-1.6-5.2L2 7.2l4.4-1.6z" fill="url(#summaryStar)" />
    </Svg>
  );
}
