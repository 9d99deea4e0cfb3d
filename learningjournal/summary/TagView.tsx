/*
 * Draws a fixed-height pill from an optional picture and a title, in default colours that the
 * caller may override. A long title first shrinks, down to 0.8 of its size, before it is cut with
 * an ellipsis, and a picture changes its left margin from s2 to s1.
 */
import type { ReactNode } from 'react';
import { Spacings, Text, View } from '../../base';

export interface TagViewProps {
  title: string;
  image?: ReactNode;
  bgColor?: string;
  titleColor?: string;
  testID?: string;
}

/** A pill showing a filter or an action: the picture, then the title on one line. */
export function TagView({ title, image, bgColor, titleColor, testID }: TagViewProps) {
  return (
    <View row centerV r4 paddingH-s2 bg-contentBg style={[{ height: 32 }, bgColor ? { backgroundColor: bgColor } : null]} testID={testID}>
      {image ?? null}
      <Text
        button
        foregroundPrimaryText
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={[
          { flexShrink: 1, marginLeft: image ? Spacings.s1 : Spacings.s2, marginRight: Spacings.s1 },
          titleColor ? { color: titleColor } : null,
        ]}
        testID={testID ? `${testID}-title` : undefined}
      >
        {title}
      </Text>
    </View>
  );
}
