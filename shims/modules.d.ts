// Types of the deep entries the web stand-ins import.
declare module 'lottie-react-native/lib/module/LottieView/index.web.js' {
  import type { LottieViewProps } from 'lottie-react-native';
  import type { ForwardRefExoticComponent, RefAttributes } from 'react';

  export const LottieView: ForwardRefExoticComponent<
    LottieViewProps & RefAttributes<{ play(s?: number, e?: number): void; reset(): void; pause(): void; resume(): void }>
  >;
}
