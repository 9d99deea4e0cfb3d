// The animation service of the exercise kit: the one module of the bundle that
// touches lottie-react-native; tests fake it.
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimationProps {
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  onFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Animation({ source, loop = false, autoPlay = true, onFinish, style, testID }: AnimationProps) {
  return (
    <LottieView
      source={source as never}
      loop={loop}
      autoPlay={autoPlay}
      onAnimationFinish={onFinish ? () => onFinish() : undefined}
      style={style}
      testID={testID}
    />
  );
}
