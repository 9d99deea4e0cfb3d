/*
 * Draws a centred placeholder from an optional illustration and an optional text, sized from the
 * window.
 */
import { useWindowDimensions } from 'react-native';
import { Text, View } from '../../base';
import { type EmptyIconKey, EmptyIllustrations } from '../icons/kit';

export interface EmptyProps {
  text?: string;
  icon?: EmptyIconKey | string;
  marginTop?: number;
  testID?: string;
}

/** An empty state: the illustration of the key and a short text. */
export function Empty({ text, icon = 'IconEmpty', marginTop, testID = 'kit-empty' }: EmptyProps) {
  const { width, height } = useWindowDimensions();
  // `icon` may be any string, so an own-property check keeps inherited names such as `toString`
  // from being taken for a component; an unknown key draws no picture.
  const Illustration = Object.hasOwn(EmptyIllustrations, icon) ? EmptyIllustrations[icon as EmptyIconKey] : null;
  // `??` keeps a margin of 0; without one, a window 800 high gives 176.
  return (
    <View centerH paddingH-s10 style={{ marginTop: marginTop ?? height * 0.22 }} testID={testID}>
      {Illustration ? <Illustration /> : null}
      {text ? (
        <Text complementary1 overline regular center marginT-s6 style={{ width: width * 0.7 }}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}
