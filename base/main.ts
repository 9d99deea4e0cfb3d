// Entry of the base bundle: shared platform services first, then start-up.
// The two polyfills run at once: every bundle relies on them from its first line.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
import './shared';
import { startBaseBundle } from './startup';

startBaseBundle([
  {
    name: 'secure random',
    init: () => {
      if (typeof globalThis.crypto?.getRandomValues !== 'function') throw new Error('no secure random source');
    },
  },
  {
    name: 'URL',
    init: () => {
      if (typeof URL !== 'function') throw new Error('no URL support');
    },
  },
]);

// The platform services: each is loaded here once, so the base bundle carries it and no feature
// bundle does. Named, not run: each runs when a screen first uses it, not before the first draw.
export const platformServices = () => [
  import('lottie-react-native'),
  import('@react-native-async-storage/async-storage'),
  import('react-native-live-audio-stream'),
  import('react-native-sound'),
  import('react-native-webview'),
  import('react-native-svg'),
  import('react-native-linear-gradient'),
  import('react-native-pager-view'),
  import('@react-native-community/slider'),
  import('@react-native-community/blur'),
  import('@bam.tech/react-native-image-resizer'),
  import('react-native-view-shot'),
  import('react-native-blob-util'),
  import('./services/recorder'),
];

export * from './index';
