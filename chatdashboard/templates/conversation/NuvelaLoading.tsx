// The tutor's typing animation, 32 by 32, looping by itself.
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { nuvelaLoadingJson } from '../../animations/nuvelaLoading';

export function NuvelaLoading({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it can override the 32 by 32 box; "contain"
  // then fits the animation inside whatever size results without distorting it.
  return <LottieView source={nuvelaLoadingJson} autoPlay loop resizeMode="contain" style={[styles.box, style]} testID="nuvela-loading" />;
}

const styles = StyleSheet.create({ box: { width: 32, height: 32 } });
