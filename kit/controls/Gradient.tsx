import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  type DimensionValue,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  // biome-ignore lint/style/noRestrictedImports: the measuring pass lays out bare text, without the kit text's colour and typography defaults
  Text as RNText,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Defs, Stop, LinearGradient as SvgGradient, Text as SvgText, TSpan } from 'react-native-svg';
import { Typographies, useColors, View } from '../../base';
import { useUUID } from '../hooks';

const START = { x: 0, y: 0 };
const END = { x: 1, y: 0 };

/** The default pair, left to right, with fallbacks for schemes without the gradient tokens. */
export function defaultGradientColors(colors: Record<string, string | undefined>): string[] {
  return [colors.gradientSummitStart || colors.primaryMain || '#FF4338', colors.gradientSummitEnd || colors.specialSummit || '#7B61FF'];
}

export function useGradientColors(colors?: string[]): string[] {
  const map = useColors() as Record<string, string | undefined>;
  return colors?.length ? colors : defaultGradientColors(map);
}

export interface GradientBackgroundProps {
  children?: ReactNode;
  colors?: string[];
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  activeOpacity?: number;
  testID?: string;
}

export function GradientBackground({ children, colors, style, onPress, activeOpacity = 0.2, testID }: GradientBackgroundProps) {
  const paint = useGradientColors(colors);
  const box = (
    <LinearGradient colors={paint} start={START} end={END} style={style}>
      {children}
    </LinearGradient>
  );
  // Without a press it is a plain box: a disabled touchable would mark the controls inside it
  // disabled for assistive technology.
  if (!onPress) return <View testID={testID}>{box}</View>;
  return (
    <TouchableOpacity activeOpacity={activeOpacity} onPress={onPress} testID={testID} accessibilityRole="button">
      {box}
    </TouchableOpacity>
  );
}

export interface GradientBorderButtonProps extends GradientBackgroundProps {
  borderRadius?: number;
  borderWidth?: number;
  innerStyle?: StyleProp<ViewStyle>;
}

export function GradientBorderButton({
  children,
  colors,
  borderRadius = 8,
  borderWidth = 1,
  style,
  innerStyle,
  onPress,
  activeOpacity = 0.2,
  testID,
}: GradientBorderButtonProps) {
  const map = useColors();
  return (
    <GradientBackground colors={colors} style={[{ borderRadius }, style]} onPress={onPress} activeOpacity={activeOpacity} testID={testID}>
      <View style={[{ margin: borderWidth, borderRadius, backgroundColor: map.backgroundCard, overflow: 'hidden' }, innerStyle]}>
        {children}
      </View>
    </GradientBackground>
  );
}

export interface GradientTextProps {
  text?: string;
  colors?: string[];
  height?: number;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  fixedWidth?: number;
  testID?: string;
}

// The kit text's own family (with the web's sans fallbacks), never a lone name.
const FONT_FAMILY = Typographies.regular.fontFamily;
const ELLIPSIS = '\u2026';
const NBSP = '\u00a0';

/**
 * Lines of words within `maxWidth`, at most `maxLines` of them (0: any number); a cut
 * last line ends in an ellipsis, as the kit's text does.
 */
export function wrapWords(
  words: readonly { text: string; width: number }[],
  space: number,
  maxWidth: number,
  maxLines: number,
  ellipsisWidth = 0,
): string[] {
  const lines: { text: string[]; width: number }[] = [];
  let i = 0;
  const limit = maxLines > 0 ? maxLines : Number.POSITIVE_INFINITY;
  while (i < words.length && lines.length < limit) {
    const line = { text: [words[i].text], width: words[i].width };
    i++;
    while (i < words.length && line.width + space + words[i].width <= maxWidth) {
      line.width += space + words[i].width;
      line.text.push(words[i].text);
      i++;
    }
    lines.push(line);
  }
  if (i < words.length && lines.length) {
    const last = lines[lines.length - 1];
    while (last.text.length > 1 && last.width + ellipsisWidth > maxWidth) {
      const dropped = last.text.pop() as string;
      const w = words.find((x) => x.text === dropped)?.width ?? 0;
      last.width -= w + space;
    }
    last.text[last.text.length - 1] += ELLIPSIS;
  }
  return lines.map((l) => l.text.join(' '));
}

type Measured = { width: number; height: number };

// Marks the measuring pass on the web, where the screen check looks for one that never ends.
const MEASURING = { measuring: 'true' };

/** Text whose letters are filled with the gradient: measured first, then painted at that size. */
export function GradientText({
  text = '',
  colors,
  height = 20,
  fontSize = 16,
  fontWeight = '400',
  style,
  numberOfLines = 1,
  fixedWidth = 0,
  testID = 'gradient-text',
}: GradientTextProps) {
  const paint = useGradientColors(colors);
  const gradientId = useUUID('GradientText');
  const words = useMemo(() => text.split(/\s+/).filter(Boolean), [text]);
  const [size, setSize] = useState<Measured>({ width: fixedWidth || 20, height });
  const [measuring, setMeasuring] = useState(true);
  const widths = useRef<{ words: (number | undefined)[]; space?: number; ellipsis?: number; box?: Measured }>({ words: [] });
  const [lines, setLines] = useState<string[]>([]);

  useEffect(() => {
    if (!fixedWidth) setMeasuring(true);
    widths.current = { words: [] };
  }, [text]);

  // The painting pass starts once the box and every word are measured.
  const settle = () => {
    const m = widths.current;
    if (!m.box || m.space === undefined || m.ellipsis === undefined || words.some((_, i) => m.words[i] === undefined)) return;
    const measured = words.map((word, i) => ({ text: word, width: m.words[i] as number }));
    // A parent that shrinks to its content gives the pass no width: the text takes its own.
    const natural = Math.ceil(measured.reduce((sum, word) => sum + word.width, 0) + m.space * Math.max(0, words.length - 1));
    const w = fixedWidth || m.box.width || natural;
    const next = wrapWords(measured, m.space, w, numberOfLines, m.ellipsis);
    setLines(next);
    setSize({ width: w, height: Math.max(m.box.height, next.length * height) });
    if (w !== 0) setMeasuring(false);
  };
  const measured = (apply: (layout: Measured) => void) => (e: LayoutChangeEvent) => {
    const { width, height: h } = e.nativeEvent.layout;
    apply({ width, height: h });
    settle();
  };

  const font: TextStyle = { fontSize, fontWeight, lineHeight: height, fontFamily: FONT_FAMILY };
  if (measuring) {
    return (
      <View style={styles.measure} pointerEvents="none" dataSet={MEASURING}>
        <RNText
          onLayout={measured((l) => {
            widths.current.box = l;
          })}
          numberOfLines={numberOfLines}
          ellipsizeMode="tail"
          style={[font, style]}
          testID={`${testID}-measure`}
        >
          {text}
        </RNText>
        {words.map((word, i) => (
          <RNText
            // biome-ignore lint/suspicious/noArrayIndexKey: words are positional
            key={i}
            numberOfLines={1}
            style={[font, styles.word]}
            testID={`${testID}-word-${i}`}
            onLayout={measured((l) => {
              widths.current.words[i] = l.width;
            })}
          >
            {word}
          </RNText>
        ))}
        <RNText
          style={[font, styles.word]}
          testID={`${testID}-space`}
          onLayout={measured((l) => {
            widths.current.space = l.width;
          })}
        >
          {NBSP}
        </RNText>
        <RNText
          style={[font, styles.word]}
          testID={`${testID}-ellipsis`}
          onLayout={measured((l) => {
            widths.current.ellipsis = l.width;
          })}
        >
          {ELLIPSIS}
        </RNText>
      </View>
    );
  }
  // The first baseline sits where the text's own line box puts it; each line one line height lower.
  const baseline = height / 2 + fontSize * 0.35;
  return (
    <View style={[{ width: size.width, height: size.height }, style as StyleProp<ViewStyle>]} testID={testID} accessibilityLabel={text}>
      <Svg width={size.width} height={size.height}>
        <Defs>
          <SvgGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            {paint.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the stops are positional
              <Stop key={i} offset={paint.length > 1 ? i / (paint.length - 1) : 0} stopColor={c} />
            ))}
          </SvgGradient>
        </Defs>
        <SvgText fontSize={fontSize} fontWeight={String(fontWeight)} fontFamily={FONT_FAMILY} fill={`url(#${gradientId})`}>
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
            <TSpan key={i} x={0} y={baseline + i * height}>
              {line}
            </TSpan>
          ))}
        </SvgText>
      </Svg>
    </View>
  );
}

const WHOLE_WORD = { width: 'max-content' as DimensionValue, maxWidth: 'none' as DimensionValue };

const styles = StyleSheet.create({
  measure: { opacity: 0, position: 'absolute', left: 0, right: 0, alignItems: 'flex-start' },
  // On the web an absolute text takes at most its parent's width; a word is measured whole.
  word: { position: 'absolute', opacity: 0, ...(Platform.OS === 'web' ? WHOLE_WORD : null) },
});
