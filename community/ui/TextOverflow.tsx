// A text cut to a number of lines; when it is longer, the last line ends with a fading "..."
// and a "Read more" label that opens the whole text.
import { memo, type ReactNode, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  type TextLayoutEventData,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { trans } from '../core';
import { fade } from './fade';
import { Text, type TextProps } from './Text';
import { useColors } from './theme';
import { View } from './views';

export interface TextOverflowProps extends Omit<TextProps, 'children'> {
  content?: ReactNode;
  numberOfLines?: number;
  /**
   * Keeps the text cut: a press on "Read more" then neither opens it nor calls `onPress`.
   */
  limited?: boolean;
  showAll?: boolean;
  onPress?: () => void;
  /**
   * Should match the surface behind the text, because the label and its fade are painted over the
   * last line; the theme's card colour is used when absent.
   */
  bgColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Whether the laid-out line count shows the text is longer than the limit. */
export function isClamped(lineCount: number, limit: number, os: string = Platform.OS): boolean {
  // Zero stands for no limit. With a limit of 3, three reported lines count as clamped on iOS,
  // while elsewhere it takes four.
  if (limit <= 0) return false;
  // iOS reports only the lines it shows.
  return os === 'ios' ? lineCount >= limit : lineCount > limit;
}

function TextOverflowImpl({
  content,
  numberOfLines,
  limited = false,
  showAll,
  onPress,
  bgColor,
  containerStyle,
  ...textProps
}: TextOverflowProps) {
  const colors = useColors();
  const [clamped, setClamped] = useState(false);
  // 0 means uncut. `readMore` sets it to 0, which also switches off both ways of measuring below.
  const [limit, setLimit] = useState(numberOfLines ?? 0);
  // The web toolkit reports no text lines: an unlimited copy, laid out out of sight, tells.
  const heights = useRef({ cut: 0, whole: 0 });

  // Comes after the hooks, so their order stays the same when `showAll` changes. Here the whole
  // text takes the press; in the cut form `onPress` is reached through the "Read more" label
  // instead.
  if (showAll || !numberOfLines) {
    return (
      <Text accessibilityRole="button" {...textProps} onPress={onPress}>
        {content}
      </Text>
    );
  }

  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (!clamped && limit > 0 && isClamped(e.nativeEvent.lines.length, limit)) setClamped(true);
  };
  // The two copies may report in either order, so both heights are kept and compared on each
  // report. `cut > 0` waits for the visible copy, and the extra 1 absorbs rounding: 60 against
  // 60.5 is not clamped, 60 against 80 is.
  const measure = (which: 'cut' | 'whole') => (e: LayoutChangeEvent) => {
    heights.current[which] = e.nativeEvent.layout.height;
    const { cut, whole } = heights.current;
    if (!clamped && limit > 0 && cut > 0 && whole > cut + 1) setClamped(true);
  };
  // Both states change together: the label goes away and the line limit is lifted. With the limit
  // at 0, a later layout report cannot clamp the text again.
  const readMore = () => {
    if (limited) return;
    setClamped(false);
    setLimit(0);
    onPress?.();
  };
  const bg = bgColor ?? colors.cardBg;
  const web = Platform.OS === 'web';

  // Once clamped, the text is clipped rather than given the platform's own ellipsis, since the
  // overlay draws its own. The hidden copy is absolutely positioned, so it adds no height, and it
  // is dropped as soon as clamping is known.
  return (
    <View style={[{ position: 'relative' }, containerStyle]}>
      <Text
        {...textProps}
        numberOfLines={limit || undefined}
        ellipsizeMode={clamped ? 'clip' : 'tail'}
        onTextLayout={web ? undefined : onTextLayout}
        onLayout={web && limit > 0 ? measure('cut') : undefined}
      >
        {content}
      </Text>
      {web && limit > 0 && !clamped ? (
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 }} aria-hidden>
          <Text {...textProps} onLayout={measure('whole')}>
            {content}
          </Text>
        </View>
      ) : null}
      {clamped ? (
        <View row style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <LinearGradient
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            colors={[fade(bg, 0), fade(bg, 0.8), fade(bg, 1)]}
            style={{ paddingLeft: 20 }}
          >
            <Text testID="community-read-more-ellipsis" small placeholderText>
              ...
            </Text>
          </LinearGradient>
          <Text
            accessibilityRole="button"
            testID="community-read-more"
            small
            placeholderText
            style={{ backgroundColor: bg }}
            onPress={readMore}
          >
            {trans('ST446', 'Read more')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison helps with string content; an element built anew by the parent on each
 * render still draws again.
 */
export const TextOverflow = memo(TextOverflowImpl);
TextOverflow.displayName = 'TextOverflow';
