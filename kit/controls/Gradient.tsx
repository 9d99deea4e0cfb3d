import { type ReactNode, useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text as RNText,
  type TextStyle,
  TouchableOpacity,
  View as RNView,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Defs, Stop, LinearGradient as SvgGradient, Text as SvgText } from 'react-native-svg';
import { useColors } from '../../base';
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
  return (
    <TouchableOpacity
      activeOpacity={onPress ? activeOpacity : 1}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <LinearGradient colors={paint} start={START} end={END} style={style}>
        {children}
      </LinearGradient>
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
      <RNView style={[{ margin: borderWidth, borderRadius, backgroundColor: map.backgroundCard, overflow: 'hidden' }, innerStyle]}>
        {children}
      </RNView>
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

const FONT_FAMILY = 'Noto Sans';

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
  const [size, setSize] = useState({ width: fixedWidth || 20, height });
  const [measuring, setMeasuring] = useState(true);

  useEffect(() => {
    if (!fixedWidth) setMeasuring(true);
  }, [text]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height: h } = e.nativeEvent.layout;
    const w = fixedWidth || width;
    setSize({ width: w, height: h });
    if (w !== 0) setMeasuring(false);
  };

  const font: TextStyle = { fontSize, fontWeight, lineHeight: height, fontFamily: FONT_FAMILY };
  if (measuring) {
    return (
      <RNText onLayout={onLayout} numberOfLines={numberOfLines} style={[font, styles.measure, style]} testID={`${testID}-measure`}>
        {text}
      </RNText>
    );
  }
  const baseline = height / 2 + fontSize * 0.35;
  return (
    <RNView style={[{ width: size.width, height: size.height }, style as StyleProp<ViewStyle>]} testID={testID} accessibilityLabel={text}>
      <Svg width={size.width} height={size.height}>
        <Defs>
          <SvgGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            {paint.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the stops are positional
              <Stop key={i} offset={paint.length > 1 ? i / (paint.length - 1) : 0} stopColor={c} />
            ))}
          </SvgGradient>
        </Defs>
        <SvgText
          x={0}
          y={baseline}
          fontSize={fontSize}
          fontWeight={String(fontWeight)}
          fontFamily={FONT_FAMILY}
          fill={`url(#${gradientId})`}
        >
          {text}
        </SvgText>
      </Svg>
    </RNView>
  );
}

const styles = StyleSheet.create({
  measure: { opacity: 0, position: 'absolute', alignSelf: 'flex-start' },
});
