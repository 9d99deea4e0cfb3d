// The answer animations of the option lists.
import { type ReactNode, useEffect } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimatedValue, View } from '../../../base';
import { audioPlayJson, celebrateJson } from '../../kit/animations';
import { IconSuccessAnimation } from '../../kit/icons';
import { Animation } from '../../kit/platform/animation';

/** The celebration burst over the right end of the answer row, with the popping check. */
export function CelebrateAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      pointerEvents="none"
      center
      style={[{ position: 'absolute', width: 120, height: 120, left: -48, top: -48 }, style]}
      testID="celebrate"
    >
      <Animation source={celebrateJson} style={{ position: 'absolute', width: 120, height: 120 }} />
      <IconSuccessAnimation />
    </View>
  );
}

/** Shakes what it wraps once, when first shown. */
export function ErrorShakeAnimation({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const x = useAnimatedValue(0);
  useEffect(() => {
    const step = (toValue: number) => Animated.timing(x, { toValue, duration: 60, useNativeDriver: true });
    Animated.sequence([step(-8), step(8), step(-6), step(6), step(-3), step(0)]).start();
  }, [x]);
  return (
    <Animated.View style={[style, { transform: [{ translateX: x }] }]} testID="error-shake">
      {children}
    </Animated.View>
  );
}

/** The sound-wave animation, once, filling its box. */
export function AudioPlayAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View center style={style}>
      <Animation source={audioPlayJson} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
