// The templates every dashboard has: the default box, the failed-send row and the sending ring.
import { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AlertTriangleIcon, Button, failureKind, failureText, Text, useColors, useTranslation, View } from '../../base';
import type { TemplateProps } from '../model/types';
import { useChatWidth } from '../chat/width';
import { TemplateRegistry } from './registry';

/**
 * Ignores its props and shows one fixed translated message, which is why TemplateRender can use it
 * for a key of any kind.
 */
export function DefaultTemplate(_props: TemplateProps) {
  const { t } = useTranslation();
  return (
    <View padding-s4 bg-backgroundCard r2 testID="template-default">
      <Text regular foregroundPrimaryText>
        {t('APP001')}
      </Text>
    </View>
  );
}

/**
 * Reads the failure out of the template's data to choose the message, and hands the retry to the
 * caller. Without an onRetry the button still shows, but pressing it does nothing.
 */
export function NetworkError({ component, onRetry }: TemplateProps) {
  const { t } = useTranslation();
  // A banner without the failure it stands for (an older message) is a lost connection.
  const failure = (component.render?.template?.data as { failure?: unknown } | undefined)?.failure;
  // No failure at all and a failure of the 'network' kind both give the connection message;
  // another kind gets its own text from failureText.
  const lost = failure === undefined || failureKind(failure) === 'network';
  const colors = useColors();
  // The conversation's width: the window is the browser's on the web, not the phone's.
  const width = useChatWidth();
  // The row is 32 narrower than the conversation, so a width of 390 gives 358. The maxWidth keeps
  // it inside a parent that is narrower still.
  return (
    <View
      row
      centerV
      spread
      bg-primarySurface
      r3
      padding-s4
      style={{ width: width - 32, maxWidth: '100%' }}
      testID="template-network-error"
    >
      <View row centerV flex>
        <AlertTriangleIcon size={24} color={colors.primaryShade_0} />
        <Text regular primaryShade_0 marginL-s2 style={styles.shrink}>
          {lost ? t('URE076', 'Network connection lost') : failureText(failure, { t })}
        </Text>
      </View>
      <Button type="dark" size="small" shape="round" onPress={() => onRetry?.()} testID="template-network-error-retry">
        {/* biome-ignore lint/plugin: the chat cards' retry reads "Retry" */}
        {t('URE075', 'Retry')}
      </Button>
    </View>
  );
}

/** The turning ring beside a message being sent. */
export function Loading({ style }: { style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  // The ref keeps one animated value across renders; a new value on each render would put the ring
  // back to its start.
  const turn = useRef(new Animated.Value(0)).current;
  // Starts the endless turn on mount and stops it on unmount. The value in the dependency list
  // never changes, so a re-render does not restart the loop.
  useEffect(() => {
    // One turn takes 1000 ms at constant speed. Linear easing matters because the loop jumps from
    // 1 back to 0, and any easing would show there as a hitch.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Maps progress to an angle: 0.25 gives 90 degrees. The two ends, 0 and 360 degrees, look the
  // same, so the jump back is invisible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const stroke = colors.foregroundPlaceholderText;
  // The rotation comes after the caller's style, so a transform passed in cannot replace it.
  // Inside, a faint full circle lies under a quarter arc running from its right point (20, 11) to
  // its top (11, 2).
  return (
    <Animated.View style={[styles.ring, style, { transform: [{ rotate }] }]} testID="template-loading">
      <Svg width={22} height={22} viewBox="0 0 22 22">
        <Circle cx={11} cy={11} r={9} stroke={stroke} strokeWidth={3} opacity={0.3} fill="none" />
        <Path d="M20 11A9 9 0 0 0 11 2" stroke={stroke} strokeWidth={3} strokeLinecap="round" fill="none" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  ring: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});

// Registration happens when this module is first imported, so it must be loaded before a lookup
// can find these two keys.
TemplateRegistry.register('default', DefaultTemplate);
TemplateRegistry.register('NetworkError', NetworkError);
