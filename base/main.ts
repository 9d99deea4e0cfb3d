// Entry of the base bundle: shared platform services first, then start-up.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
import '@react-native-async-storage/async-storage';
import 'react-native-svg';
import 'react-native-linear-gradient';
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
