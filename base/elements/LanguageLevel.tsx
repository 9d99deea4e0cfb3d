import type { StyleProp, ViewStyle } from 'react-native';
import { barFlags, parseLanguageLevel } from './languageLevel';
import { useTextModifier } from './Text';
import { View } from './View';

export interface LanguageLevelProps {
  level?: string | number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [modifier: string]: unknown;
}

const BARS = [0, 1, 2, 3, 4, 5];

/** Six thin bars filled up to a speaker's level, all in the info colour for a native speaker. */
export function LanguageLevel({ level, style, ...rest }: LanguageLevelProps) {
  const n = parseLanguageLevel(level);
  const placed = useTextModifier(rest);
  return (
    <View row {...rest} style={[placed as ViewStyle, style]}>
      {BARS.map((i) => (
        <View
          key={i}
          testID={rest.testID ? `${rest.testID}-bar-${i}` : undefined}
          style={{ width: 2, marginRight: i < 5 ? 2 : 0 }}
          height-s2
          {...barFlags(n, i)}
        />
      ))}
    </View>
  );
}
