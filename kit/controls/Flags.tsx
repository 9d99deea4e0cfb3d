import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { useColors, useTextModifier, View } from '../../base';
import { formatCountryUrl } from '../utils';

export interface FlagsProps {
  countryId?: string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [modifier: string]: unknown;
}

/** A small round country flag; nothing at all when the country has none. */
export const Flags = memo(function Flags({ countryId, size = 24, style, testID = 'kit-flag', ...modifiers }: FlagsProps) {
  const colors = useColors();
  const modifierStyle = useTextModifier(modifiers) as ViewStyle | undefined;
  const uri = formatCountryUrl(countryId);
  if (!uri) return null;
  return (
    <View
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          borderRadius: 9999,
          overflow: 'hidden',
          borderWidth: size >= 24 ? 2 : 1,
          borderColor: colors.backgroundCard,
        },
        modifierStyle,
        style,
      ]}
    >
      <SvgUri uri={uri} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
    </View>
  );
});
Flags.displayName = 'Flags';

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
