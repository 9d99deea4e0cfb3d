// The round country flag of avatars and teacher rows: one picture a country from the flag host.
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { Constants } from '../../bridge/records';
import { useTextModifier } from '../Text';
import { useColors, View } from './kit';

/** The public file host; a host configuration may point it elsewhere ("CDN_URL"). */
export const CDN_PATH = 'https://scdn.vornik.com';
export const CDN_FLAG = `${CDN_PATH}/flags`;

const cdnUrl = (): string => {
  const v = Constants.envConfig.CDN_URL;
  return typeof v === 'string' ? v.replace(/\/+$/, '') : '';
};

export function cdnFlag(): string {
  const base = cdnUrl();
  return base ? `${base}/flags` : CDN_FLAG;
}

/** The flag drawing of a country, or "" when there is none to draw. */
export function formatCountryUrl(countryId: string | number | null | undefined): string {
  if (countryId === null || countryId === undefined) return '';
  const code = String(countryId).trim().toLowerCase();
  if (!/^[a-z]{2}$/.test(code)) return '';
  return `${cdnFlag()}/${code}.svg`;
}

export interface FlagsProps {
  countryId?: string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [modifier: string]: unknown;
}

// A flag that did not load leaves its round frame empty: a picture beside a name, with nothing
// to say or retry (the library's default would report it as an error).
const flagMissing = () => undefined;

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
      <SvgUri uri={uri} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" onError={flagMissing} />
    </View>
  );
});
Flags.displayName = 'Flags';
