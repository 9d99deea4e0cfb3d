// Entry of the base bundle: shared platform services first, then start-up.
// Each is loaded here once, so the base bundle carries it and no feature bundle does.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
import 'lottie-react-native';
import '@react-native-async-storage/async-storage';
import 'react-native-sound';
import 'react-native-svg';
import 'react-native-linear-gradient';
import 'react-native-blob-util';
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

export * from './index';
