// A plain text bubble at the start side, typed out.
import { StyleSheet } from 'react-native';
import { FONT_FAMILY, Spacings, useColors, View } from '../../../base';
import { useChatWidth } from '../../chat/width';
import type { TemplateProps } from '../../model/types';
import { simpleTextData, str } from './data';
import { TypewriterText } from './TypewriterText';

/**
 * Reads the content as a string and lets TypewriterText reveal it, so the ticking state lives in
 * that child and this bubble is not redrawn at each step.
 */
export function SimpleText({ component }: TemplateProps) {
  const colors = useColors();
  const width = useChatWidth();
  const content = str(simpleTextData(component)?.content);
  // Empty or missing content draws no bubble at all, not an empty frame.
  if (!content) return null;
  // The bubble grows with its text up to 84 less than the conversation: at a width of 390 it stops
  // at 306.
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

/**
 * The square top start corner marks the speaker's side, and start and end follow the reading
 * direction.
 */
const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderTopStartRadius: 0,
    borderTopEndRadius: Spacings.s5,
    borderBottomStartRadius: Spacings.s5,
    borderBottomEndRadius: Spacings.s5,
  },
  text: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '500' },
});
