// A plain text bubble at the start side, typed out.
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Spacings, useColors, View } from '../../../base';
import type { TemplateProps } from '../../model/types';
import { simpleTextData, str } from './data';
import { TypewriterText } from './TypewriterText';

export function SimpleText({ component }: TemplateProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const content = str(simpleTextData(component)?.content);
  if (!content) return null;
  return (
    <View
      padding-s4
      style={[styles.bubble, { backgroundColor: colors.contentBg, borderColor: colors.foregroundBorder, maxWidth: width - 84 }]}
      testID={`simple-text-${String(component.id ?? '')}`}
    >
      <TypewriterText text={content} style={[styles.text, { color: colors.foregroundTitle }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderTopStartRadius: 0,
    borderTopEndRadius: Spacings.s5,
    borderBottomStartRadius: Spacings.s5,
    borderBottomEndRadius: Spacings.s5,
  },
  text: { fontFamily: 'Noto Sans', fontSize: 14, fontWeight: '500' },
});
