// Web stand-in for lottie-react-native: the library's own web path (dotlottie), with the player's
// WebAssembly served by the dev host instead of a CDN, and `style`/`testID` honoured as on a
// device (the web path only reads `webStyle`). Under unit tests (no canvas) an inert view stands in.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import type { LottieViewProps } from 'lottie-react-native';
import { LottieView as WebLottieView } from 'lottie-react-native/lib/module/LottieView/index.web.js';
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

setWasmUrl(wasmUrl);

export type { AnimationObject, LottieViewProps } from 'lottie-react-native';

export interface LottieHandle {
  play(startFrame?: number, endFrame?: number): void;
  reset(): void;
  pause(): void;
  resume(): void;
}

const underTest = import.meta.env.MODE === 'test';

const InertLottie = forwardRef<LottieHandle, LottieViewProps>(function InertLottie({ style, testID }, ref) {
  useImperativeHandle(ref, () => ({ play() {}, reset() {}, pause() {}, resume() {} }), []);
  return <View style={style} testID={testID} />;
});

const LottieView = forwardRef<LottieHandle, LottieViewProps>(function LottieView(props, ref) {
  if (underTest) return <InertLottie {...props} ref={ref} />;
  const { style, testID, webStyle, ...rest } = props;
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <WebLottieView {...rest} webStyle={webStyle ?? { width: '100%', height: '100%' }} ref={ref} />
    </View>
  );
});

export default LottieView;
