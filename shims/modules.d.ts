// Types of the deep entries the web stand-ins import.
declare module 'lottie-react-native/lib/module/LottieView/index.web.js' {
  import type { LottieViewProps } from 'lottie-react-native';
  import type { ForwardRefExoticComponent, RefAttributes } from 'react';

  export const LottieView: ForwardRefExoticComponent<
    LottieViewProps & RefAttributes<{ play(s?: number, e?: number): void; reset(): void; pause(): void; resume(): void }>
  >;
}

// Whether an element is inside a text: the toolkit's own context, which its Text provides.
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  const TextAncestorContext: import('react').Context<boolean>;
  export default TextAncestorContext;
}
// biome-ignore lint/suspicious/noReactNativeDeepImports: the type of base/elements/textAncestor.ts's deep entry
declare module 'react-native/Libraries/Text/TextAncestorContext' {
  const TextAncestorContext: import('react').Context<boolean>;
  export default TextAncestorContext;
}
